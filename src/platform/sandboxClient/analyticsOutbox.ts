import { postJsonToSandbox } from './sandboxClient';

/** One record of the sandbox's analytics collector. */
export interface AnalyticsRecord {
  sink: 'firebase' | 'airship';
  kind: 'event' | 'screen';
  name: string;
  params?: unknown;
}

const PATH = '/analytics/events';
// A keepalive request may carry at most 64 KiB in all; a page being hidden sends in parts below it.
const KEEPALIVE_LIMIT = 60 * 1024;

let queue: string[] = [];
let flushTimer: ReturnType<typeof setTimeout> | undefined;
let hideListenerAdded = false;

/**
 * Takes a record for the collector, as the analytics SDKs take an event: it is checked and
 * written out now, kept in order and sent with every other record taken in the same turn of the
 * event loop, in one request. A record that cannot be taken fails here, before anything is kept,
 * so the caller's next step (Airship after Firebase) is skipped as it would be on a device.
 */
export function takeAnalyticsRecord(record: AnalyticsRecord): Promise<void> {
  if (typeof record.name !== 'string' || record.name === '') {
    return Promise.reject(new Error('An analytics record needs a name'));
  }
  let text: string;
  try {
    text = JSON.stringify(record);
  } catch (error) {
    return Promise.reject(error);
  }
  queue.push(text);
  listenForPageHide();
  if (flushTimer === undefined) flushTimer = setTimeout(flushAnalyticsRecords, 0);
  return Promise.resolve();
}

/** Sends what has been taken so far, oldest first. A failed send is dropped, as no caller waits. */
export function flushAnalyticsRecords(keepalive = false): void {
  if (flushTimer !== undefined) clearTimeout(flushTimer);
  flushTimer = undefined;
  if (queue.length === 0) return;
  const taken = queue;
  queue = [];
  for (const part of keepalive ? partsWithin(taken, KEEPALIVE_LIMIT) : [taken]) {
    postJsonToSandbox(PATH, `[${part.join(',')}]`, keepalive).catch(() => {});
  }
}

/** Splits the records into runs whose request bodies stay within `limit` characters. */
function partsWithin(texts: string[], limit: number): string[][] {
  const parts: string[][] = [];
  let part: string[] = [];
  let size = 2;
  for (const text of texts) {
    if (part.length > 0 && size + text.length + 1 > limit) {
      parts.push(part);
      part = [];
      size = 2;
    }
    part.push(text);
    size += text.length + 1;
  }
  if (part.length > 0) parts.push(part);
  return parts;
}

/** What is still waiting when the page goes away is sent with the page's last requests. */
function listenForPageHide(): void {
  if (hideListenerAdded) return;
  hideListenerAdded = true;
  type Target = { addEventListener?: (type: string, listener: () => void) => void };
  const page = globalThis as Target & { document?: Target & { visibilityState?: string } };
  // Device builds have no page to hide; their records leave at the end of the turn.
  if (typeof page.addEventListener !== 'function') return;
  page.addEventListener('pagehide', () => flushAnalyticsRecords(true));
  page.document?.addEventListener?.('visibilitychange', () => {
    if (page.document?.visibilityState === 'hidden') flushAnalyticsRecords(true);
  });
}
