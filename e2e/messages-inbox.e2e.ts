/*
 * Drives the message inbox through the web build: the unread count and the tab's mark, the rows
 * with their read state, and deletion by swipe or from an open message. The tests rest on a seed
 * of three messages, the first two unread, and they change it by reading, deleting and pushing, so
 * each needs the sandbox back at its start. The ids that messageRows reads from the list become
 * part of the test ids of cards, marks and subjects, which lets later steps follow a message after
 * its position or label has changed. Opened and deleted messages are checked in the analytics as
 * well as on the screen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { swipeLeft } from './support/gestures';
import { messageRows, openInbox } from './support/messages';
import { sendPush } from './support/sandbox';
import { onShow } from './support/screens';

// Pushes come from the sandbox's push control, as from the push service's console; the web
// build shows each as a banner at the top of the app and a tap on it opens the notification.

const SEEDED = [
  'Time to refill your Lisinopril',
  'Price drop: Atorvastatin 20 mg',
  'Your home delivery has shipped',
];

/**
 * Takes one reading of the card's left edge in viewport pixels: 0 for a closed row, negative for
 * one pulled to the left. The row may still be moving when it is called, so callers wrap it in
 * expect.poll.
 */
const rowOffset = (page: Page, id: string) =>
  onShow(page, `${id}-message-card`).evaluate((row) => row.getBoundingClientRect().left);

// Takes the unread count from 2 to none and then to 1, checking at each stage that the tab's icon
// agrees with it.
test('a push raises the count on account home and brings back the mark on the tab', async ({
  page,
  request,
  openHome,
  shoot,
  checkAccessibility,
}) => {
  await openHome();
  await onShow(page, 'account-tab').tap();
  await expect(onShow(page, 'message-center-unread-messages-text')).toHaveText('2');
  await expect(onShow(page, 'account-tab-icon-with-notification').first()).toBeVisible();

  // Reading both unread messages clears the mark.
  await onShow(page, 'message-center-button').tap();
  // The pattern is anchored on "Unread", so it finds a row only while the message is unread; a
  // read row's label starts with "Inbox Message". Titles go into the pattern unescaped, which
  // works because these hold no characters special to a regular expression.
  for (const title of SEEDED.slice(0, 2)) {
    await page
      .getByRole('button', { name: new RegExp(`^Unread Inbox Message, Subject: ${title}`) })
      .tap();
    await expect(onShow(page, 'message-center-message-screen')).toBeVisible();
    await expect(onShow(page, 'loading-spinner')).toHaveCount(0);
    await onShow(page, 'back-button').tap();
    await expect(onShow(page, 'message-center-inbox-screen')).toBeVisible();
  }
  await expect(onShow(page, 'account-tab-icon').first()).toBeVisible();
  await onShow(page, 'back-button').tap();
  // With nothing unread the count is taken off the screen, not shown as 0.
  await expect(onShow(page, 'message-center-unread-messages')).toHaveCount(0);

  // The message part is what puts an entry in the inbox. The count goes from none to 1 while
  // account home stays open, so it has to follow the push without a visit to the inbox.
  await sendPush(request, {
    title: 'Your refill is ready',
    alert: 'Lisinopril 10 mg is ready for pickup at CVS Pharmacy.',
    message: { title: 'Your refill is ready for pickup' },
  });
  await expect(onShow(page, 'message-center-unread-messages-text')).toHaveText('1');
  await expect(onShow(page, 'account-tab-icon-with-notification').first()).toBeVisible();
  await expect(onShow(page, 'notification-banner')).toBeVisible();
  // Has to run before the banner is hidden below, since a hidden element drops out of the
  // accessibility tree.
  await checkAccessibility('account home under the banner');
  // The banner is kept out of the picture, which is of the count and the mark.
  await onShow(page, 'notification-banner').evaluate((banner) => {
    // Hiding by visibility keeps the banner's box in the layout, so nothing else shifts for the
    // picture.
    (banner as HTMLElement).style.visibility = 'hidden';
  });
  await page.waitForTimeout(800); // the inbox's slide out, before the picture
  await shoot('messages-account-home-count');
  await onShow(page, 'account-tab-icon-with-notification').first().screenshot({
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
  // Cuts each label from ", Date " on, as the date is checked by shape below: "Unread Inbox
  // Message, Subject: A, Date 3/7/2025 9:05 AM, Press to view..." becomes "Unread Inbox Message,
  // Subject: A". Comparing whole arrays also fixes the order and the number of rows.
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
  await expect(onShow(page, `${rows[0].id}-message-card-unread-mark`)).toBeVisible();
  await expect(onShow(page, `${rows[2].id}-message-card-read-mark`)).toBeVisible();
  await shoot('messages-inbox');

  // The rows were read before this tap. Their ids stay good, but the label of this one is out of
  // date once it is opened, so it is read again at the end.
  await onShow(page, `${rows[1].id}-message-card`).tap();
  await expect(onShow(page, 'message-center-message-screen')).toBeVisible();
  await expect(onShow(page, `${rows[1].id}-subject`)).toHaveText(SEEDED[1]);
  // The body is rendered in an iframe, which page locators don't look into. Its heading is worded
  // differently from the subject, so finding it shows that the body itself has loaded.
  const frame = page.frameLocator('iframe[title="Message"]');
  await expect(frame.getByRole('heading', { name: 'Price drop on Atorvastatin' })).toBeVisible();
  await expect(onShow(page, 'loading-spinner')).toHaveCount(0);
  await shoot('messages-message-open');
  expect(
    (await analytics({ kind: 'event' })).map((event) => [event.name, event.params]),
  ).toContainEqual(['message_center_view_message', { messageId: rows[1].id }]);

  await onShow(page, 'back-button').tap();
  await expect(onShow(page, `${rows[1].id}-message-card-read-mark`)).toBeVisible();
  // The anchor matters here: "Unread Inbox Message" contains the same words but doesn't start with
  // them.
  expect((await messageRows(page))[1].label).toMatch(/^Inbox Message, Subject: /);
});

// Each of the three messages takes a different way: the first is swiped and kept, the second is
// deleted by a long swipe, the third from its own screen.
test('delete by swipe: No slides the row back, a full swipe and Yes delete it; then from the header', async ({
  page,
  openHome,
  analytics,
  shoot,
}) => {
  await openHome();
  await openInbox(page);
  const [first, second, third] = await messageRows(page);
  // A closed row sits at the screen's left edge, once the inbox has slid in.
  const closed = 0;
  // The swipe waits for this, so that it starts on a row at rest and not on a screen still sliding
  // in.
  await expect.poll(() => rowOffset(page, first.id)).toBe(closed);

  // A short swipe opens the row on its Delete action.
  await swipeLeft(onShow(page, `${first.id}-message-card`), 160);
  // A bound and not an exact width: the row must rest more than 70 pixels left of its closed
  // place, enough to show it stayed open after the finger lifted.
  await expect.poll(() => rowOffset(page, first.id)).toBeLessThan(closed - 70);
  await page.waitForTimeout(500); // the row's spring, before its picture
  await shoot('messages-swiped-row');
  // Looked up inside this row's swipeable wrapper, because the button's test id doesn't say which
  // message it belongs to.
  await onShow(page, `${first.id}-message-card-swipeable`).getByTestId('delete-button').tap();
  await expect(onShow(page, 'delete-message-modal-title')).toHaveText(
    'Are you sure you want to delete this?',
  );
  await page.waitForTimeout(800); // the modal's fade, before its picture
  await shoot('messages-delete-confirmation');
  await onShow(page, 'delete-message-modal-no-button').tap();
  await expect(onShow(page, 'delete-message-modal')).toHaveCount(0);
  await expect.poll(() => rowOffset(page, first.id)).toBe(closed);

  // Dragged past the whole action, the row asks by itself.
  await swipeLeft(onShow(page, `${second.id}-message-card`), 370);
  // There is no tap on the Delete action this time; the 370 pixel drag alone must bring up the
  // question.
  await expect(onShow(page, 'delete-message-modal')).toBeVisible();
  await onShow(page, 'delete-message-modal-yes-button').tap();
  await expect(onShow(page, `${second.id}-message-card`)).toHaveCount(0);
  await expect(onShow(page, 'message-center-inbox-screen')).toBeVisible();
  expect((await messageRows(page)).map((row) => row.id)).toEqual([first.id, third.id]);

  // From the message's own screen, with the header's trash can.
  await onShow(page, `${third.id}-message-card`).tap();
  await expect(onShow(page, 'message-center-message-screen')).toBeVisible();
  await onShow(page, 'delete-message-button').tap();
  await onShow(page, 'delete-message-modal-yes-button').tap();
  await expect(onShow(page, 'message-center-inbox-screen')).toBeVisible();
  // Polled, since the inbox can be on show before its list has caught up with the delete.
  await expect.poll(async () => (await messageRows(page)).map((row) => row.id)).toEqual([first.id]);

  const deletes = (await analytics({ kind: 'event' })).filter(
    (event) => event.name === 'message_center_delete_message',
  );
  // An exact list, so it also proves that answering No for the first message logged no delete, and
  // that each Yes logged one.
  expect(deletes.map((event) => event.params)).toEqual([
    { messageId: second.id },
    { messageId: third.id },
  ]);
});
