import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

// Pushes come from the sandbox's push control, as from the push service's console; the web
// build shows each as a banner at the top of the app and a tap on it opens the notification.

const SEEDED = [
  'Time to refill your Lisinopril',
  'Price drop: Atorvastatin 20 mg',
  'Your home delivery has shipped',
];

interface SentPush {
  pushId: string;
  messageId?: string;
}

/** Sends a push once the app's channel has registered (its first inbox read). */
async function sendPush(request: APIRequestContext, body: object): Promise<SentPush> {
  let sent: SentPush | undefined;
  await expect
    .poll(async () => {
      const response = await request.post('/__sandbox/push', { data: body });
      if (response.status() === 201) sent = (await response.json()) as SentPush;
      return response.status();
    })
    .toBe(201);
  return sent!;
}

const messageRows = (page: Page) =>
  page.locator('[data-testid$="-message-card"]').evaluateAll((rows) =>
    rows.map((row) => ({
      id: row.getAttribute('data-testid')!.replace(/-message-card$/, ''),
      label: row.getAttribute('aria-label') ?? '',
    })),
  );

/** Account tab, then account home's Message Center entry, as a person gets there. */
async function openInbox(page: Page) {
  await page.getByTestId('account-tab').click();
  await page.getByTestId('message-center-button').click();
  await expect(page.getByTestId('message-center-inbox-screen')).toBeVisible();
  await expect(page.locator('[data-testid$="-message-card"]').first()).toBeVisible();
}

/** Drags a row to the left as a finger would (the mouse stands in for it). */
async function swipeLeft(page: Page, testID: string, distance: number) {
  const box = (await page.getByTestId(testID).boundingBox())!;
  const y = box.y + box.height / 2;
  const start = box.x + box.width - 8;
  await page.mouse.move(start, y);
  await page.mouse.down();
  const steps = 16;
  for (let step = 1; step <= steps; step++)
    await page.mouse.move(start - (distance * step) / steps, y);
  await page.mouse.up();
}

const rowOffset = (page: Page, id: string) =>
  page.getByTestId(`${id}-message-card`).evaluate((row) => row.getBoundingClientRect().left);

test('a push raises the count on account home and brings back the mark on the tab', async ({
  page,
  request,
  openHome,
  shoot,
}) => {
  await openHome();
  await page.getByTestId('account-tab').click();
  await expect(page.getByTestId('message-center-unread-messages-text')).toHaveText('2');
  await expect(page.getByTestId('account-tab-icon-with-notification').first()).toBeVisible();

  // Reading both unread messages clears the mark.
  await page.getByTestId('message-center-button').click();
  for (const title of SEEDED.slice(0, 2)) {
    await page
      .getByRole('button', { name: new RegExp(`^Unread Inbox Message, Subject: ${title}`) })
      .click();
    await expect(page.getByTestId('message-center-message-screen')).toBeVisible();
    await expect(page.getByTestId('loading-spinner')).toHaveCount(0);
    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('message-center-inbox-screen')).toBeVisible();
  }
  await expect(page.getByTestId('account-tab-icon').first()).toBeVisible();
  await page.getByTestId('back-button').click();
  await expect(page.getByTestId('message-center-unread-messages')).toHaveCount(0);

  await sendPush(request, {
    title: 'Your refill is ready',
    alert: 'Lisinopril 10 mg is ready for pickup at CVS Pharmacy.',
    message: { title: 'Your refill is ready for pickup' },
  });
  await expect(page.getByTestId('message-center-unread-messages-text')).toHaveText('1');
  await expect(page.getByTestId('account-tab-icon-with-notification').first()).toBeVisible();
  await expect(page.getByTestId('notification-banner')).toBeVisible();
  await page.getByTestId('notification-banner').evaluate((banner) => {
    (banner as HTMLElement).style.visibility = 'hidden';
  });
  await shoot('messages-account-home-count');
  await page.getByTestId('account-tab-icon-with-notification').first().screenshot({
    path: 'e2e/screenshots/messages-tab-mark.png',
  });
});

test('the inbox lists the seeded messages; an opened one reads as read on the next refresh', async ({
  page,
  openHome,
  analytics,
  shoot,
}) => {
  await openHome();
  await openInbox(page);
  const rows = await messageRows(page);
  expect(rows.map((row) => row.label.replace(/, Date .*$/, ''))).toEqual([
    `Unread Inbox Message, Subject: ${SEEDED[0]}`,
    `Unread Inbox Message, Subject: ${SEEDED[1]}`,
    `Inbox Message, Subject: ${SEEDED[2]}`,
  ]);
  for (const row of rows) {
    expect(row.label).toMatch(
      /, Date \d{1,2}\/\d{1,2}\/\d{4} \d{1,2}:\d{2} [AP]M, Press to view message, swipe to delete\.$/,
    );
  }
  await expect(page.getByTestId(`${rows[0].id}-message-card-unread-mark`)).toBeVisible();
  await expect(page.getByTestId(`${rows[2].id}-message-card-read-mark`)).toBeVisible();
  await shoot('messages-inbox');

  await page.getByTestId(`${rows[1].id}-message-card`).click();
  await expect(page.getByTestId('message-center-message-screen')).toBeVisible();
  await expect(page.getByTestId(`${rows[1].id}-subject`)).toHaveText(SEEDED[1]);
  const frame = page.frameLocator('iframe[title="Message"]');
  await expect(frame.getByRole('heading', { name: 'Price drop on Atorvastatin' })).toBeVisible();
  await expect(page.getByTestId('loading-spinner')).toHaveCount(0);
  await shoot('messages-message-open');
  expect(
    (await analytics({ kind: 'event' })).map((event) => [event.name, event.params]),
  ).toContainEqual(['message_center_view_message', { messageId: rows[1].id }]);

  await page.getByTestId('back-button').click();
  await expect(page.getByTestId(`${rows[1].id}-message-card-read-mark`)).toBeVisible();
  expect((await messageRows(page))[1].label).toMatch(/^Inbox Message, Subject: /);
});

test('delete by swipe: No slides the row back, a full swipe and Yes delete it; then from the header', async ({
  page,
  openHome,
  analytics,
  shoot,
}) => {
  await openHome();
  await openInbox(page);
  const [first, second, third] = await messageRows(page);
  const closed = await rowOffset(page, first.id);

  // A short swipe opens the row on its Delete action.
  await swipeLeft(page, `${first.id}-message-card`, 160);
  await expect.poll(() => rowOffset(page, first.id)).toBeLessThan(closed - 70);
  await shoot('messages-swiped-row');
  await page.getByTestId(`${first.id}-message-card-swipeable`).getByTestId('delete-button').click();
  await expect(page.getByTestId('delete-message-modal-title')).toHaveText(
    'Are you sure you want to delete this?',
  );
  await shoot('messages-delete-confirmation');
  await page.getByTestId('delete-message-modal-no-button').click();
  await expect(page.getByTestId('delete-message-modal')).toHaveCount(0);
  await expect.poll(() => rowOffset(page, first.id)).toBe(closed);

  // Dragged past the whole action, the row asks by itself.
  await swipeLeft(page, `${second.id}-message-card`, 370);
  await expect(page.getByTestId('delete-message-modal')).toBeVisible();
  await page.getByTestId('delete-message-modal-yes-button').click();
  await expect(page.getByTestId(`${second.id}-message-card`)).toHaveCount(0);
  await expect(page.getByTestId('message-center-inbox-screen')).toBeVisible();
  expect((await messageRows(page)).map((row) => row.id)).toEqual([first.id, third.id]);

  // From the message's own screen, with the header's trash can.
  await page.getByTestId(`${third.id}-message-card`).click();
  await expect(page.getByTestId('message-center-message-screen')).toBeVisible();
  await page.getByTestId('delete-message-button').click();
  await page.getByTestId('delete-message-modal-yes-button').click();
  await expect(page.getByTestId('message-center-inbox-screen')).toBeVisible();
  await expect.poll(async () => (await messageRows(page)).map((row) => row.id)).toEqual([first.id]);

  const deletes = (await analytics({ kind: 'event' })).filter(
    (event) => event.name === 'message_center_delete_message',
  );
  expect(deletes.map((event) => event.params)).toEqual([
    { messageId: second.id },
    { messageId: third.id },
  ]);
});

test('a tap on the banner of an inbox message opens it in the account tab; Back goes to the inbox', async ({
  page,
  request,
  openHome,
  analytics,
  shoot,
}) => {
  await openHome();
  await expect(page.getByTestId('account-tab-icon-with-notification').first()).toBeVisible();
  const sent = await sendPush(request, {
    title: 'Price drop near you',
    alert: 'Amoxicillin 500 mg is now $6.20 with your Quvo card.',
    message: { title: 'Amoxicillin price drop' },
  });
  const banner = page.getByTestId('notification-banner');
  await expect(banner).toBeVisible();
  await expect(banner).toHaveAccessibleName(
    'Notification, Price drop near you, Amoxicillin 500 mg is now $6.20 with your Quvo card.',
  );
  await shoot('messages-notification-banner');

  await banner.click();
  await expect(page.getByTestId('message-center-message-screen')).toBeVisible();
  await expect(page.getByTestId(`${sent.messageId}-subject`)).toHaveText('Amoxicillin price drop');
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

  await page.getByTestId('back-button').click();
  await expect(page.getByTestId('message-center-inbox-screen')).toBeVisible();
  expect((await messageRows(page)).map((row) => row.id)[0]).toBe(sent.messageId);
});

test('a plain push logs that it has no message and changes no screen', async ({
  page,
  request,
  openHome,
  analytics,
}) => {
  await openHome();
  await expect(page.getByTestId('account-tab-icon-with-notification').first()).toBeVisible();
  const sent = await sendPush(request, { alert: 'Prices near you have changed this week.' });
  await page.getByTestId('notification-banner').click();
  await expect(page.getByTestId('notification-banner')).toHaveCount(0);
  await expect
    .poll(async () =>
      (await analytics({ kind: 'event' }))
        .filter((event) => event.name.startsWith('push_'))
        .map((event) => event.name),
    )
    .toEqual(['push_notification_received', 'push_no_message_id', 'push_notification_opened']);
  const opened = (await analytics({ kind: 'event' })).filter((e) => e.name.startsWith('push_'));
  expect(opened.every((event) => event.params?.pushId === sent.pushId)).toBe(true);
  await expect(page.getByTestId('home-tab')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('message-center-message-screen')).toHaveCount(0);
});
