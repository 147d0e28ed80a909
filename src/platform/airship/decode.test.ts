/*
 * Pins down how the decoders treat malformed input from the SDK or the sandbox. The cases feed raw
 * values in and compare the whole result, so a dropped entry, a blanked field and a kept one are
 * checked together.
 */
import { decodeInboxMessages, decodePushEvent } from './decode';

describe('the message list', () => {
  it('drops entries without an id and blanks fields of the wrong kind, never throwing', () => {
    // Only a missing, empty or non-text id costs an entry its place; other bad fields are
    // replaced.
    const messages = decodeInboxMessages([
      { id: 'ok', title: 'Refill reminder', sentDate: 1704485220000, isRead: true },
      { title: 'No id', sentDate: 1704485220000, isRead: false },
      { id: '', title: 'Empty id' },
      { id: 42, title: 'Number id' },
      { id: 'bad-date', title: 'Bad date', sentDate: 'yesterday', isRead: false },
      {
        id: 'bad-title',
        title: { text: 'not text' },
        sentDate: '2024-01-05T20:07:00Z',
        isRead: 'no',
      },
      null,
      'text',
    ]);
    // Three of eight entries survive, in their original order. The ISO date becomes the same
    // 1704485220000 as the first entry's number; months in Date.UTC count from 0.
    expect(messages).toEqual([
      { id: 'ok', title: 'Refill reminder', sentDate: 1704485220000, isRead: true },
      { id: 'bad-date', title: 'Bad date', sentDate: null, isRead: false },
      { id: 'bad-title', title: '', sentDate: Date.UTC(2024, 0, 5, 20, 7), isRead: false },
    ]);
  });

  it.each([undefined, null, {}, 'messages'])('reads %p as an empty inbox', (raw) => {
    expect(decodeInboxMessages(raw)).toEqual([]);
  });
});

describe('a push', () => {
  // Extras keep text values only, so n: 3 disappears while _uamid stays.
  it.each([
    [
      'a push of a message',
      { pushPayload: { notificationId: 'p1', alert: 'Hi', extras: { _uamid: 'm1', n: 3 } } },
      { notificationId: 'p1', alert: 'Hi', title: undefined, extras: { _uamid: 'm1' } },
    ],
    [
      'extras that are not a record',
      { pushPayload: { notificationId: 'p2', extras: [1] } },
      { notificationId: 'p2', title: undefined, alert: undefined, extras: {} },
    ],
    ['no payload', {}, { notificationId: '', extras: {} }],
    ['a payload of the wrong kind', { pushPayload: 'x' }, { notificationId: '', extras: {} }],
    ['nothing at all', undefined, { notificationId: '', extras: {} }],
    [
      'a push id that is not text',
      { pushPayload: { notificationId: 7, title: 'T' } },
      { notificationId: '', title: 'T', alert: undefined, extras: {} },
    ],
  ])('%s', (_case, raw, payload) => {
    // toEqual treats an undefined key as absent, so rows may list title and alert or omit them.
    expect(decodePushEvent(raw)).toEqual({ pushPayload: payload });
  });
});
