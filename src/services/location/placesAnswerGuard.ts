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
 * The status and text of requests that keep them as fields of their own (React Native keeps
 * its status so), held here: such a field would hide the accessors below, so it is moved out
 * of the request, and later writes land here too.
 */
interface Held {
  status?: number;
  responseText?: string;
}
const held = new WeakMap<object, Held>();
const heldOf = (request: object): Held => {
  const found = held.get(request);
  if (found) return found;
  const made: Held = {};
  held.set(request, made);
  return made;
};

/** An XMLHttpRequest that reports a broken answer of the places proxy as a failed request. */
export function guardedXhrClass(Base: XhrClass): XhrClass {
  class GuardedXhr extends Base {
    private proxied = false;

    constructor() {
      super();
      const own = this as unknown as Record<keyof Held, unknown>;
      for (const key of ['status', 'responseText'] as const) {
        if (!Object.prototype.hasOwnProperty.call(this, key)) continue;
        (heldOf(this) as Record<keyof Held, unknown>)[key] = own[key];
        delete own[key];
      }
    }

    /** The status and text the request itself reports. */
    private get answeredStatus(): number {
      const own = held.get(this);
      return own && 'status' in own ? (own.status ?? 0) : super.status;
    }

    private get answeredText(): string {
      const own = held.get(this);
      return own && 'responseText' in own ? (own.responseText ?? '') : super.responseText;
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
        !hasPlacesShape(this.answeredText)
      );
    }

    send(body?: Document | XMLHttpRequestBodyInit | null) {
      if (this.proxied) {
        const timer = setTimeout(() => {
          if (this.readyState !== 4) this.abort();
        }, REQUEST_TIMEOUT_MS);
        // Under Node (the tests) a timer still waiting must not keep the process alive.
        (timer as { unref?: () => void }).unref?.();
        // Stand-ins without events only meet the timer, which leaves a finished request alone.
        if (typeof this.addEventListener === 'function')
          this.addEventListener('loadend', () => clearTimeout(timer));
      }
      return super.send(body);
    }

    get status(): number {
      return this.broken ? BROKEN_ANSWER : this.answeredStatus;
    }

    set status(value: number) {
      heldOf(this).status = value;
    }

    get responseText(): string {
      return this.broken ? '{}' : this.answeredText;
    }

    set responseText(value: string) {
      heldOf(this).responseText = value;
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
