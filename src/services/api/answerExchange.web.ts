import type { Exchange } from './fetchWithTimeout';

/** Statuses whose answer has no body by definition: a Response cannot be built with one. */
const NULL_BODY = new Set([101, 103, 204, 205, 304]);

function headersOf(raw: string): Headers {
  const headers = new Headers();
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    try {
      headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
    } catch {
      // A header the Headers class refuses is one no caller reads.
    }
  }
  return headers;
}

/**
 * In the browser a fetch hands over the answer's head in one task and its body in a later one,
 * and on a busy page each waits its turn behind the frames being drawn. An XMLHttpRequest hands
 * over the whole answer at once, when it is complete, so the read is decoded a task sooner.
 */
export const answerExchange: Exchange = (url, init) =>
  new Promise((resolve, reject) => {
    const signal = init.signal;
    if (signal?.aborted) {
      reject(signal.reason);
      return;
    }
    const request = new XMLHttpRequest();
    const onAbort = () => request.abort();
    const settle = () => signal?.removeEventListener('abort', onAbort);
    request.open(init.method ?? 'GET', url);
    new Headers(init.headers).forEach((value, name) => request.setRequestHeader(name, value));
    request.onload = () => {
      settle();
      const text = request.responseText;
      try {
        const status = request.status;
        const response = new Response(NULL_BODY.has(status) ? null : text, {
          status,
          statusText: request.statusText,
          headers: headersOf(request.getAllResponseHeaders()),
        });
        resolve({ response, text });
      } catch (error) {
        reject(error);
      }
    };
    request.onerror = () => {
      settle();
      reject(new TypeError(`Network request failed: ${url}`));
    };
    request.onabort = () => {
      settle();
      reject(signal?.reason ?? new DOMException('The request was aborted.', 'AbortError'));
    };
    signal?.addEventListener('abort', onAbort);
    request.send((init.body as XMLHttpRequestBodyInit | null | undefined) ?? null);
  });
