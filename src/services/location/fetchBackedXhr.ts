import { act } from '@testing-library/react-native';

/**
 * For tests: the places field talks through XMLHttpRequest, which the Jest environment lacks.
 * This stand-in sends each request through fetch (so the in-process sandbox answers it) and
 * reports it done in one step, as a fast network would. A handler that throws is kept in
 * `uncaught` (in a browser it would be an uncaught exception) and fails the test.
 */
export class FetchBackedXhr {
  static uncaught: unknown[] = [];

  readyState = 0;
  status = 0;
  responseText = '';
  timeout = 0;
  withCredentials = false;
  onreadystatechange: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private aborted = false;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }

  abort() {
    this.aborted = true;
  }

  send(body?: string) {
    const finish = (status: number, text: string) => {
      if (this.aborted) return;
      this.status = status;
      this.responseText = text;
      this.readyState = 4;
      try {
        // The answer arrives between test steps; what the field does with it is part of the test.
        act(() => this.onreadystatechange?.());
      } catch (error) {
        FetchBackedXhr.uncaught.push(error);
      }
    };
    fetch(this.url, { method: this.method, headers: this.headers, body }).then(
      async (response) => finish(response.status, await response.text()),
      () => finish(0, ''),
    );
  }
}

/** Puts the stand-in in place of the global for the current test file. */
export function installFetchBackedXhr(): void {
  const global = globalThis as { XMLHttpRequest?: unknown };
  const original = global.XMLHttpRequest;
  beforeAll(() => {
    global.XMLHttpRequest = FetchBackedXhr;
  });
  afterEach(() => {
    const [first] = FetchBackedXhr.uncaught.splice(0);
    if (first) throw first;
  });
  afterAll(() => {
    global.XMLHttpRequest = original;
  });
}
