/*
 * Checks what follows a tap on a push banner: a push with an inbox message opens it, a plain one
 * leaves the screen alone, and a message opened this way can be deleted from its own screen. Each
 * test starts at home with the inbox already read, sends its push, and then uses the ids that
 * sendPush returns to find the message and to match the analytics. Events are logged while the app
 * reacts, so they are polled until the expected list is there.
 */
import { expect, test } from './support/fixtures';
import { messageRows } from './support/messages';
import { sendPush } from './support/sandbox';
import { onShow } from './support/screens';

// Pushes come from the sandbox's push control, as from the push service's console; the web
// build shows each as a banner at the top of the app and a tap on it opens the notification.

// Each journey starts at home once the inbox has been read: the tab shows its unread mark.
test.beforeEach(async ({ page, openHome }) => {
  await openHome();
  // Waiting here keeps the app's first read of the inbox from overlapping with the push a test
  // sends next. The first match is taken because a locator that matches several elements fails the
  // check.
  await expect(page.getByTestId('account-tab-icon-with-notification').first()).toBeVisible();
});

test('a tap on the banner of an inbox message opens it in the account tab; Back goes to the inbox', async ({
  page,
  request,
  analytics,
  shoot,
}) => {
  // The push and its inbox message get different titles, so the checks can tell the banner's text
  // from the subject of the opened message.
  const sent = await sendPush(request, {
    title: 'Price drop near you',
    alert: 'Amoxicillin 500 mg is now $6.20 with your Quvo card.',
    message: { title: 'Amoxicillin price drop' },
  });
  const banner = page.getByTestId('notification-banner');
  await expect(banner).toBeVisible();
  await expect(banner.getByTestId('notification-banner-title')).toHaveText('Price drop near you');
  await expect(banner.getByTestId('notification-banner-alert')).toHaveText(
    'Amoxicillin 500 mg is now $6.20 with your Quvo card.',
  );
  await shoot('messages-notification-banner');

  await banner.tap();
  await expect(page.getByTestId('message-center-message-screen')).toBeVisible();
  await expect(page.getByTestId(`${sent.messageId}-subject`)).toHaveText('Amoxicillin price drop');
  // Filtering on "push_" leaves out what the screens log for themselves. The rest must match in
  // order: received on arrival, then the message opened, then the push marked as opened.
  await expect
    .poll(async () =>
      (await analytics({ kind: 'event' }))
        .filter((event) => event.name.startsWith('push_'))
        .map((event) => [event.name, event.params]),
    )
    .toEqual([
      ['push_notification_received', { pushId: sent.pushId }],
      ['push_open_message', { pushId: sent.pushId, messageId: sent.messageId }],
      ['push_notification_opened', { pushId: sent.pushId }],
    ]);

  // The app was at home when the banner was tapped, yet Back must lead to the inbox, so opening
  // from a push has to put the inbox beneath the message.
  await onShow(page, 'back-button').tap();
  await expect(page.getByTestId('message-center-inbox-screen')).toBeVisible();
  // The list is newest first, so the pushed message stands above the seeded ones.
  expect((await messageRows(page)).map((row) => row.id)[0]).toBe(sent.messageId);
});

test('a plain push logs that it has no message and changes no screen', async ({
  page,
  request,
  analytics,
}) => {
  const sent = await sendPush(request, { alert: 'Prices near you have changed this week.' });
  await page.getByTestId('notification-banner').tap();
  await expect(page.getByTestId('notification-banner')).toHaveCount(0);
  // Same sequence as for a push with a message, except that push_no_message_id takes the place of
  // push_open_message.
  await expect
    .poll(async () =>
      (await analytics({ kind: 'event' }))
        .filter((event) => event.name.startsWith('push_'))
        .map((event) => event.name),
    )
    .toEqual(['push_notification_received', 'push_no_message_id', 'push_notification_opened']);
  // The poll compared names only, so the events are read once more for their push id. It also
  // guarantees three events here; on an empty list, every would be true.
  const opened = (await analytics({ kind: 'event' })).filter((e) => e.name.startsWith('push_'));
  expect(opened.every((event) => event.params?.pushId === sent.pushId)).toBe(true);
  await expect(page.getByTestId('home-tab')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('message-center-message-screen')).toHaveCount(0);
});

// Guards the id handed from the push to the message screen: the trash can must act on the pushed
// message and not on one of the seeded ones.
test('a message opened from a push is the one its trash can deletes', async ({
  page,
  request,
  analytics,
}) => {
  const sent = await sendPush(request, {
    alert: 'Your delivery is out for delivery today.',
    message: { title: 'Out for delivery' },
  });
  await page.getByTestId('notification-banner').tap();
  await expect(onShow(page, `${sent.messageId}-subject`)).toHaveText('Out for delivery');
  await onShow(page, 'delete-message-button').tap();
  await onShow(page, 'delete-message-modal-yes-button').tap();
  await expect(onShow(page, 'message-center-inbox-screen')).toBeVisible();
  await expect(onShow(page, 'message-center-message-screen')).toHaveCount(0);
  await expect
    .poll(async () => (await messageRows(page)).map((row) => row.id))
    .not.toContain(sent.messageId);
  // Three seeded messages plus the pushed one, less the delete, leaves three. Together with the
  // check above, this shows that no seeded message went with it.
  expect(await messageRows(page)).toHaveLength(3);
  const deletes = (await analytics({ kind: 'event' })).filter(
    (event) => event.name === 'message_center_delete_message',
  );
  expect(deletes.map((event) => event.params)).toEqual([{ messageId: sent.messageId }]);
});
