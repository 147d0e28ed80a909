/**
 * The places field sends its own requests and reads each answer with a bare `JSON.parse`: a
 * broken answer from the places proxy would throw out of the request's callback, uncaught (a red
 * screen or a crash on a device, an error on the web page). Requests to the proxy get their
 * answer callback wrapped, so such an answer is reported to the console and the field simply
 * shows no new suggestions. Other requests are left exactly as they are.
 */

let installed = false;

export function guardPlacesRequests(proxyBase: string): void {
  const Base = globalThis.XMLHttpRequest;
  if (installed || typeof Base !== 'function') return;
  installed = true;

  const descriptor = Object.getOwnPropertyDescriptor(Base.prototype, 'onreadystatechange');
  const originalOpen = Base.prototype.open;

  function isPlacesRequest(request: XMLHttpRequest): boolean {
    return (request as GuardedRequest).__placesRequest === true;
  }

  type GuardedRequest = XMLHttpRequest & { __placesRequest?: boolean };

  Base.prototype.open = function open(this: GuardedRequest, ...args: unknown[]) {
    const url = String(args[1] ?? '');
    this.__placesRequest = url.startsWith(proxyBase);
    return (originalOpen as (...a: unknown[]) => void).apply(this, args);
  } as typeof Base.prototype.open;

  // The field sets the callback before it opens the request, so the wrapper decides per call.
  if (descriptor?.set && descriptor.get) {
    const { get, set } = descriptor;
    Object.defineProperty(Base.prototype, 'onreadystatechange', {
      configurable: true,
      enumerable: descriptor.enumerable,
      get,
      set(this: XMLHttpRequest, handler: unknown) {
        if (typeof handler !== 'function') return set.call(this, handler);
        const request = this;
        set.call(this, function guarded(this: XMLHttpRequest, event: Event) {
          if (!isPlacesRequest(request)) return handler.call(this, event);
          try {
            return handler.call(this, event);
          } catch (error) {
            console.error('Location search: unreadable answer', error);
          }
        });
      },
    });
  }
}
