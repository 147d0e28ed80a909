/** How long any request may take, from sending to the last byte of its answer. */
export const REQUEST_TIMEOUT_MS = 20_000;

/** A request that got no complete answer in time. */
export class RequestTimeoutError extends Error {
  constructor(
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super(`No answer within ${timeoutMs / 1000} s: ${url}`);
    this.name = 'TimeoutError';
  }
}

export interface TimedAnswer {
  response: Response;
  /** The whole body as text; read inside the time limit. */
  text: string;
}

/**
 * Sends a request and reads its whole body, or fails once `timeoutMs` has passed. The request is
 * aborted then; the race below also ends it where a transport ignores the abort, so the caller
 * always hears back. The clock is a plain timer, which fake clocks in tests can move on.
 */
export async function fetchWithTimeout(
  url: string,
  init: RequestInit = {},
  timeoutMs = REQUEST_TIMEOUT_MS,
): Promise<TimedAnswer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new RequestTimeoutError(url, timeoutMs);
      reject(error);
      controller.abort(error);
    }, timeoutMs);
    // Under Node (the tests) a request still waiting must not keep the process alive.
    (timer as { unref?: () => void }).unref?.();
  });
  const exchange = (async () => {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const text = await response.text();
    return { response, text };
  })();
  // A late failure of the aborted exchange has nobody left to hear it.
  exchange.catch(() => {});
  try {
    return await Promise.race([exchange, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
