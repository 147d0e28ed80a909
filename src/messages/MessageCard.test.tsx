/*
 * Checks how a message's sent date is written and how an inbox row presents itself to the eye and
 * to the screen reader. The date cases pass an explicit time zone, so they give the same text on
 * any machine. The row cases build the expected date with the formatter itself, then compare
 * label, button and hidden texts for an unread and a read message.
 */
import { render, screen } from '@testing-library/react-native';

import type { InboxMessage } from '@/platform/airship';

import { formatMessageDate } from './formatMessageDate';
import { MessageCard, messageCardLabel } from './MessageCard';

describe('the sent date', () => {
  // Date.UTC counts months from 0, so 6 is July. Chicago is then five hours behind UTC and 13:05
  // becomes 8:05 AM. Tokyo is nine ahead: 23:30 on 31 December 2023 becomes 8:30 AM on 1 January
  // 2024, so day, month and year must be taken after the shift.
  it.each([
    ['afternoon', Date.UTC(2024, 0, 5, 20, 7), 'America/New_York', '1/5/2024 3:07 PM'],
    ['morning', Date.UTC(2024, 6, 4, 13, 5), 'America/Chicago', '7/4/2024 8:05 AM'],
    ['midnight', Date.UTC(2024, 1, 29, 8, 0), 'America/Los_Angeles', '2/29/2024 12:00 AM'],
    ['noon', Date.UTC(2024, 10, 30, 17, 0), 'America/New_York', '11/30/2024 12:00 PM'],
    [
      'another year, across the date line',
      Date.UTC(2023, 11, 31, 23, 30),
      'Asia/Tokyo',
      '1/1/2024 8:30 AM',
    ],
  ])('%s', (_case, sentDate, timeZone, text) => {
    expect(formatMessageDate(sentDate, timeZone)).toBe(text);
  });

  it("is written in the device's time zone", () => {
    const sentDate = Date.UTC(2024, 0, 5, 20, 7);
    const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(formatMessageDate(sentDate)).toBe(formatMessageDate(sentDate, deviceZone));
    // The hour depends on the machine's zone, so this pins the shape alone: no leading zero is
    // required for month, day or hour.
    expect(formatMessageDate(sentDate)).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4} \d{1,2}:\d{2} [AP]M$/);
  });

  it('is blank for a date that could not be read', () => {
    expect(formatMessageDate(null)).toBe('');
    expect(formatMessageDate(Number.NaN)).toBe('');
  });
});

describe('the row', () => {
  const message: InboxMessage = {
    id: 'abc123',
    title: 'Price drop: Atorvastatin 20 mg',
    sentDate: Date.UTC(2024, 0, 5, 20, 7),
    isRead: false,
  };
  const date = formatMessageDate(message.sentDate);

  it.each([
    [
      false,
      `Unread Inbox Message, Subject: Price drop: Atorvastatin 20 mg, Date ${date}, Press to view message, swipe to delete.`,
    ],
    [
      true,
      `Inbox Message, Subject: Price drop: Atorvastatin 20 mg, Date ${date}, Press to view message, swipe to delete.`,
    ],
  ])('read %s is one button with the label for its state', (isRead, label) => {
    expect(messageCardLabel({ ...message, isRead })).toBe(label);
    render(<MessageCard message={{ ...message, isRead }} onPress={() => {}} />);
    const row = screen.getByRole('button', { name: label });
    expect(row.props.testID).toBe('abc123-message-card');
    // The texts and the mark are for the eye; the screen reader hears only the button.
    const seen = { includeHiddenElements: true };
    expect(screen.getByTestId('abc123-message-card-subject', seen)).toHaveTextContent(
      message.title,
    );
    expect(screen.getByTestId('abc123-message-card-date', seen)).toHaveTextContent(date);
    const mark = `abc123-message-card-${isRead ? 'read' : 'unread'}-mark`;
    expect(screen.getByTestId(mark, seen)).toBeTruthy();
    // Without includeHiddenElements the same query finds nothing, which proves that the subject is
    // hidden from the screen reader and not read out a second time after the label.
    expect(screen.queryByTestId('abc123-message-card-subject')).toBeNull();
  });
});
