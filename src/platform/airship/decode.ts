import { z } from 'zod';

import type { InboxMessage, MessageCenterUpdatedEvent, PushEvent } from './types';

/**
 * What the SDK (or the sandbox) hands over is checked here before the app sees it: an entry
 * without an id is dropped, a field of the wrong kind is blanked, nothing throws.
 */

/** The sandbox's list answer; each entry is checked on its own. */
export const listAnswer = z.object({ messages: z.array(z.unknown()) });

const text = z.string().catch('');
const optionalText = z.string().optional().catch(undefined);

function toMillis(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const millis = /^\d+$/.test(value) ? Number(value) : Date.parse(value);
    return Number.isFinite(millis) ? millis : null;
  }
  return null;
}

const inboxMessage = z.object({
  id: z.string().min(1),
  title: text,
  sentDate: z.unknown().transform(toMillis),
  isRead: z.boolean().catch(false),
});

/** The message list: unreadable entries are left out, a list that is not one reads as empty. */
export function decodeInboxMessages(raw: unknown): InboxMessage[] {
  if (!Array.isArray(raw)) return [];
  const messages: InboxMessage[] = [];
  for (const entry of raw) {
    const parsed = inboxMessage.safeParse(entry);
    if (parsed.success) messages.push(parsed.data);
  }
  return messages;
}

/** A count that is not a whole number of zero or more reads as 0. */
export function decodeCount(raw: unknown): number {
  return typeof raw === 'number' && Number.isInteger(raw) && raw >= 0 ? raw : 0;
}

const extras = z
  .record(z.string(), z.unknown())
  .catch({})
  .transform((record) =>
    Object.fromEntries(
      Object.entries(record).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    ),
  );

const pushPayload = z
  .object({
    notificationId: text,
    title: optionalText,
    alert: optionalText,
    extras: extras.optional().transform((value) => value ?? {}),
  })
  .catch({ notificationId: '', extras: {} });

const pushEvent = z
  .object({ pushPayload: z.unknown() })
  .catch({ pushPayload: {} })
  .transform(({ pushPayload: payload }) => ({ pushPayload: pushPayload.parse(payload ?? {}) }));

export function decodePushEvent(raw: unknown): PushEvent {
  return pushEvent.parse(raw ?? {});
}

export function decodeMessageCenterUpdated(raw: unknown): MessageCenterUpdatedEvent {
  const record = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  return {
    messageUnreadCount: decodeCount(record.messageUnreadCount),
    messageCount: decodeCount(record.messageCount),
  };
}
