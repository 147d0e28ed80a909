import { REQUEST_TIMEOUT_MS } from '@/services/api/fetchWithTimeout';
import { locationProxyBase } from '@/services/api/requestTable';

/**
 * The places field parses what the places proxy answers and reads it without a check: a page, an
 * empty body or JSON of the wrong shape would throw inside the request's callback, where nothing
 * catches it. So, before the field sees it, each answer of the proxy is checked for the shape the
 * field reads (a record with its list or its result); one that fails reads as a failed request,
 * which the field passes over as it does a lost connection.
 *
 * Every request to the proxy also ends: one still unanswered after the app's time limit is
 * aborted, which the field hears as a failed request. Without it a place-details request that
 * never got an answer kept its row's spinner, and every row refused taps, until the connection
 * gave up.
 */
function hasPlacesShape(text: string): boolean {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return false;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const { predictions, results, result } = body as Record<string, unknown>;
  return (
    Array.isArray(predictions) ||
    Array.isArray(results) ||
    (typeof result === 'object' && result !== null && !Array.isArray(result))
  );
}

const BROKEN_ANSWER = 502;

type XhrClass = typeof XMLHttpRequest;

/**
 * Statuses of requests that keep theirs as a field of their own (React Native's), held here:
 * such a field would hide the accessor below, so it is moved out of the request.
 */
const heldStatus = new WeakMap<object, number>();

/** An XMLHttpRequest that reports a broken answer of the places proxy as a failed request. */
export function guardedXhrClass(Base: XhrClass): XhrClass {
  class GuardedXhr extends Base {
    private proxied = false;

    constructor() {
      super();
      if (Object.prototype.hasOwnProperty.call(this, 'status')) {
        const own = this as unknown as { status?: number };
        const value = own.status ?? 0;
        delete own.status;
        heldStatus.set(this, value);
      }
    }

    /** The status the request itself reports. */
    private get answeredStatus(): number {
      return heldStatus.get(this) ?? super.status;
    }

    open(method: string, url: string | URL, ...rest: unknown[]) {
      this.proxied = String(url).startsWith(locationProxyBase());
      return (super.open as (...args: unknown[]) => void)(method, url, ...rest);
    }

    private get broken(): boolean {
      return (
        this.proxied &&
        this.readyState === 4 &&
        this.answeredStatus === 200 &&
        !hasPlacesShape(super.responseText)
      );
    }

    send(body?: Document | XMLHttpRequestBodyInit | null) {
      if (this.proxied) {
        const timer = setTimeout(() => {
          if (this.readyState !== 4) this.abort();
        }, REQUEST_TIMEOUT_MS);
        this.addEventListener('loadend', () => clearTimeout(timer));
      }
      return super.send(body);
    }

    get status(): number {
      return this.broken ? BROKEN_ANSWER : this.answeredStatus;
    }

    // React Native's request sets its own status as the answer comes.
    set status(value: number) {
      heldStatus.set(this, value);
    }

    get responseText(): string {
      return this.broken ? '{}' : super.responseText;
    }
  }
  return GuardedXhr as unknown as XhrClass;
}

let installed = false;

/** Puts the guard in front of the platform's XMLHttpRequest (the browser's or React Native's), once. */
export function installPlacesAnswerGuard(): void {
  const global = globalThis as { XMLHttpRequest?: XhrClass };
  if (installed || !global.XMLHttpRequest) return;
  installed = true;
  global.XMLHttpRequest = guardedXhrClass(global.XMLHttpRequest);
}
