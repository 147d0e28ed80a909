import { onDemandDecoders } from '@/app/navigation/onDemand';

import { postToSandbox, sandboxOrigin } from '../sandboxClient/sandboxClient';
import type {
  InboxMessage,
  ListenerSubscription,
  PushEvent,
  PushEventMap,
  PushEventType,
} from './types';

/**
 * The sandbox's message center for the web build: the inbox is kept by the sandbox per device
 * channel, pushes arrive over a server-sent event stream, and a banner at the top of the app
 * stands in for the system notification (a tap on it is the notification response).
 */

const REQUEST_TIMEOUT_MS = 10_000;
const CHANNEL_KEY = 'quvo.sandbox.airshipChannel';
const BANNER_MS = 8_000;

let memoryChannel: string | undefined;

function randomChannel(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** This device's channel: made once and kept in the browser's storage. */
export function channelId(): string {
  try {
    const stored = globalThis.localStorage?.getItem(CHANNEL_KEY);
    if (stored && /^[0-9a-f-]{36}$/.test(stored)) return stored;
    const made = randomChannel();
    if (globalThis.localStorage) {
      globalThis.localStorage.setItem(CHANNEL_KEY, made);
      return made;
    }
  } catch {
    // Storage refused (private mode): a channel for this run only.
  }
  memoryChannel ??= randomChannel();
  return memoryChannel;
}

const channelPath = (rest = '') => `/airship/channels/${encodeURIComponent(channelId())}${rest}`;

/** Address of a message's HTML body, for the message view's frame. */
export const messageBodyUrl = (messageId: string) =>
  `${sandboxOrigin()}${channelPath(`/messages/${encodeURIComponent(messageId)}/body`)}`;

async function call(path: string, init: RequestInit = {}): Promise<Response> {
  const response = await fetch(`${sandboxOrigin()}${path}`, {
    ...init,
    signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
  });
  if (!response.ok) throw new Error(`The message center answered ${response.status}`);
  return response;
}

/**
 * The decoders (and zod with them) load when the first list or push arrives, which is after the
 * first screen: the inbox's first refresh waits for it.
 */
const loadDecoders = onDemandDecoders(() => import('./decode'));

/** One entry in the sandbox's words, turned into the SDK's record (unreadable fields blanked). */
function fromSandbox(entry: unknown): unknown {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const record = entry as Record<string, unknown>;
  return {
    id: record.message_id,
    title: record.title,
    sentDate: record.message_sent,
    isRead: typeof record.unread === 'boolean' ? !record.unread : record.unread,
  };
}

// ---------------------------------------------------------------------------------------------
// Events

type Listener = (event: never) => void;
const listeners: Record<PushEventType, Set<Listener>> = {
  pushReceived: new Set(),
  notificationResponse: new Set(),
  messageCenterUpdated: new Set(),
};

function emit<T extends PushEventType>(type: T, event: PushEventMap[T]) {
  for (const listener of [...listeners[type]])
    (listener as (event: PushEventMap[T]) => void)(event);
}

/** The notification banner on screen, if any. */
export interface Banner {
  key: number;
  event: PushEvent;
}
let banner: Banner | undefined;
let bannerTimer: ReturnType<typeof setTimeout> | undefined;
let bannerKey = 0;
const bannerWatchers = new Set<(banner: Banner | undefined) => void>();

function showBanner(next: Banner | undefined) {
  banner = next;
  if (bannerTimer) clearTimeout(bannerTimer);
  bannerTimer = next ? setTimeout(() => showBanner(undefined), BANNER_MS) : undefined;
  for (const watcher of [...bannerWatchers]) watcher(banner);
}

export const notificationBanner = {
  current: () => banner,
  watch(watcher: (banner: Banner | undefined) => void): () => void {
    bannerWatchers.add(watcher);
    return () => bannerWatchers.delete(watcher);
  },
  /** A tap on the banner: the notification response. */
  open(key: number) {
    if (!banner || banner.key !== key) return;
    const { event } = banner;
    showBanner(undefined);
    emit('notificationResponse', event);
  },
  dismiss() {
    showBanner(undefined);
  },
};

let stream: EventSource | undefined;

function listening(): boolean {
  return listeners.pushReceived.size > 0 || listeners.notificationResponse.size > 0;
}

/** Opens the push stream while anyone listens for pushes; the browser reconnects by itself. */
function updateStream() {
  if (typeof EventSource === 'undefined') return; // no stream outside a browser
  if (listening() && !stream) {
    stream = new EventSource(`${sandboxOrigin()}${channelPath('/events')}`);
    stream.addEventListener('push', (message) => {
      let raw: unknown;
      try {
        raw = JSON.parse((message as MessageEvent<string>).data);
      } catch {
        return; // not a push the app can read
      }
      // Pushes are handed on in the order they came: each waits on the same loaded module.
      loadDecoders()
        .then(({ decodePushEvent }) => {
          const event = decodePushEvent(raw);
          emit('pushReceived', event);
          bannerKey += 1;
          showBanner({ key: bannerKey, event });
        })
        .catch((error: unknown) => console.error('A push could not be read', error));
    });
  } else if (!listening() && stream) {
    stream.close();
    stream = undefined;
  }
}

// ---------------------------------------------------------------------------------------------

let inbox: InboxMessage[] = [];

function announceUpdate() {
  emit('messageCenterUpdated', {
    messageUnreadCount: inbox.filter((message) => !message.isRead).length,
    messageCount: inbox.length,
  });
}

export const sandboxInbox = {
  async refreshMessages() {
    const decoding = loadDecoders();
    decoding.catch(() => {});
    const response = await call(channelPath('/messages'));
    const { decodeInboxMessages, listAnswer } = await decoding;
    const answer = listAnswer.safeParse(await response.json());
    if (!answer.success) throw new Error('The message list could not be read');
    inbox = decodeInboxMessages(answer.data.messages.map(fromSandbox));
    announceUpdate();
  },
  getMessages: async () => inbox.slice(),
  getUnreadCount: async () => inbox.filter((message) => !message.isRead).length,
  async deleteMessage(messageId: string) {
    await call(channelPath(`/messages/${encodeURIComponent(messageId)}`), { method: 'DELETE' });
    inbox = inbox.filter((message) => message.id !== messageId);
    announceUpdate();
  },
  /** The message view marks a message read once its body has loaded, as the SDK's view does. */
  async markRead(messageId: string) {
    await postToSandbox(channelPath(`/messages/${encodeURIComponent(messageId)}/read`), {});
  },

  addListener<T extends PushEventType>(
    type: T,
    listener: (event: PushEventMap[T]) => void,
  ): ListenerSubscription {
    const entry = listener as Listener;
    listeners[type].add(entry);
    updateStream();
    return {
      remove: () => {
        listeners[type].delete(entry);
        updateStream();
      },
    };
  },
  removeAllListeners(type: PushEventType) {
    listeners[type].clear();
    updateStream();
  },
  // Browsers have no app badge to set.
  setBadgeNumber: async (_count: number) => {},
};
