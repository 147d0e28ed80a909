/*
 * Runs the places guard over four imitation requests that differ in where they keep status and
 * text: behind accessors, or as assigned or defined fields of the instance. Each run wraps one of
 * them with guardedXhrClass, opens a request and then plays the server through answerWith, which
 * calls the handler and the loadend listeners synchronously. The expectations are the same for
 * each, so the guard must read alike however the answer is stored. Fake timers let the last group
 * reach the time limit at once.
 */
import { AppConfig } from '@/app/AppConfig';

import { guardedXhrClass } from './placesAnswerGuard';

interface FakeRequest {
  readyState: number;
  readonly status: number;
  readonly responseText: string;
  onreadystatechange: (() => void) | null;
  aborted: boolean;
  open(method: string, url: string): void;
  send(): void;
  answerWith(status: number, text: string): void;
}

/** The parts of a request the guard and the places field use, answered by hand. */
class BaseFakeXhr {
  readyState = 0;
  onreadystatechange: (() => void) | null = null;
  aborted = false;
  protected text = '';
  private loadend: (() => void)[] = [];
  open(_method: string, _url: string) {
    this.readyState = 1;
  }
  send() {}
  addEventListener(type: string, listener: () => void) {
    if (type === 'loadend') this.loadend.push(listener);
  }
  // As a browser and React Native do: the request is done, with no status, and its handler
  // hears of it.
  abort() {
    this.aborted = true;
    this.answerWith(0, '');
  }
  /**
   * Status and text are set before readyState turns 4 and the handler runs, so the handler reads a
   * finished answer; loadend comes last and lets the guard clear its timer.
   */
  answerWith(status: number, text: string) {
    this.setStatus(status);
    this.text = text;
    this.readyState = 4;
    this.onreadystatechange?.();
    this.loadend.forEach((listener) => listener());
  }
  protected setStatus(_status: number) {}
  get responseText() {
    return this.text;
  }
}

/** A browser's request: its status is an accessor of the class. */
class BrowserXhr extends BaseFakeXhr {
  private answered = 0;
  protected setStatus(status: number) {
    this.answered = status;
  }
  get status() {
    return this.answered;
  }
}

/** React Native's request: its status is a plain field of each request, written as it goes. */
class AssigningXhr extends BaseFakeXhr {
  constructor() {
    super();
    // Under the guard this assignment meets the inherited status setter, so the value lands in the
    // guard's held record and no field appears on the request.
    (this as { status?: number }).status = 0;
  }
  protected setStatus(status: number) {
    (this as { status?: number }).status = status;
  }
}

/** The same, with the field defined on the request as a class field is under define semantics. */
class DefiningXhr extends AssigningXhr {
  constructor() {
    super();
    // Defining bypasses that setter and leaves an own field that hides the guard's accessor until
    // the guard's constructor moves it out.
    Object.defineProperty(this, 'status', {
      value: 0,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
}

/** A stand-in whose status and text are both plain fields (as the tests' own stand-in has). */
class FieldsXhr extends BaseFakeXhr {
  constructor() {
    super();
    for (const [key, value] of [
      ['status', 0],
      ['responseText', ''],
    ] as const)
      Object.defineProperty(this, key, {
        value,
        writable: true,
        enumerable: true,
        configurable: true,
      });
  }
  answerWith(status: number, text: string) {
    // Must come first, because the base method fires the handler; under the guard both writes go
    // through its setters.
    Object.assign(this, { status, responseText: text });
    super.answerWith(status, text);
  }
}

const proxy = `${AppConfig.baseUrl}/location/place/autocomplete/json?input=a`;

describe.each([
  ['a browser', BrowserXhr],
  ['React Native (status written as a field)', AssigningXhr],
  ['React Native (status defined as a field)', DefiningXhr],
  ['a stand-in with fields for status and text', FieldsXhr],
])('on %s', (_, Fake) => {
  const Guarded = guardedXhrClass(Fake as unknown as typeof XMLHttpRequest);
  const request = (url = proxy) => {
    const made = new Guarded() as unknown as FakeRequest;
    made.open('GET', url);
    return made;
  };

  it.each([
    ['an HTML page', '<html>Bad Gateway</html>'],
    ['an empty body', ''],
    ['JSON null', 'null'],
    ['a record without predictions', '{"status":"OK"}'],
    ['predictions that are no list', '{"predictions":"none"}'],
  ])('reports %s from the places proxy as a failed request', (_, text) => {
    const made = request();
    made.answerWith(200, text);
    // A 200 without the expected shape reads as 502, and its text as an empty record, so the
    // field's own JSON.parse still succeeds.
    expect(made.status).toBe(502);
    expect(JSON.parse(made.responseText)).toEqual({});
  });

  it('passes good answers, failures and other addresses through untouched', () => {
    const good = request();
    good.answerWith(200, '{"predictions":[]}');
    expect([good.status, good.responseText]).toEqual([200, '{"predictions":[]}']);

    const failed = request();
    failed.answerWith(503, '');
    expect(failed.status).toBe(503);

    const other = request('http://elsewhere.example/x');
    other.answerWith(200, '<html>');
    expect([other.status, other.responseText]).toEqual([200, '<html>']);
  });

  describe('a request that never gets an answer', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('is ended after the time limit, as a failed request the field hears of', () => {
      const made = request(`${AppConfig.baseUrl}/location/place/details/json?placeid=x`);
      const heard: number[] = [];
      // A -1 would mark a call made before the request was done.
      made.onreadystatechange = () => heard.push(made.readyState === 4 ? made.status : -1);
      made.send();
      jest.advanceTimersByTime(19_999);
      expect(heard).toEqual([]);
      // At 20,000 ms the guard's timer aborts the request, which answers with status 0; the guard
      // replaces only a 200, so 0 is what the handler reads.
      jest.advanceTimersByTime(1);
      expect(heard).toEqual([0]);
    });

    it('leaves answered requests and other addresses alone', () => {
      const answered = request();
      answered.send();
      answered.answerWith(200, '{"predictions":[]}');
      const other = request('http://elsewhere.example/x');
      other.send();
      // Three times the limit: the first request's loadend has cleared its timer, and the second
      // never got one because its address is outside the proxy.
      jest.advanceTimersByTime(60_000);
      expect([answered.aborted, other.aborted]).toEqual([false, false]);
      expect(answered.status).toBe(200);
    });
  });
});
