import { AppConfig } from '@/app/AppConfig';

import { guardedXhrClass } from './placesAnswerGuard';

/** A browser-like request whose status and text are accessors, answered by hand. */
class FakeXhr {
  readyState = 0;
  onreadystatechange: (() => void) | null = null;
  aborted = false;
  private answer = { status: 0, text: '' };
  private loadend: (() => void)[] = [];
  open(_method: string, _url: string) {
    this.readyState = 1;
  }
  send() {}
  addEventListener(type: string, listener: () => void) {
    if (type === 'loadend') this.loadend.push(listener);
  }
  // As a browser does: the request is done, with no status, and its handler hears of it.
  abort() {
    this.aborted = true;
    this.finish(0, '');
  }
  answerWith(status: number, text: string) {
    this.finish(status, text);
  }
  private finish(status: number, text: string) {
    this.answer = { status, text };
    this.readyState = 4;
    this.onreadystatechange?.();
    this.loadend.forEach((listener) => listener());
  }
  get status() {
    return this.answer.status;
  }
  get responseText() {
    return this.answer.text;
  }
}

const Guarded = guardedXhrClass(FakeXhr as unknown as typeof XMLHttpRequest);
const proxy = `${AppConfig.baseUrl}/location/place/autocomplete/json?input=a`;

it.each([
  ['an HTML page', '<html>Bad Gateway</html>'],
  ['an empty body', ''],
  ['JSON null', 'null'],
  ['a record without predictions', '{"status":"OK"}'],
  ['predictions that are no list', '{"predictions":"none"}'],
])('reports %s from the places proxy as a failed request', (_, text) => {
  const request = new Guarded() as unknown as FakeXhr;
  request.open('GET', proxy);
  request.answerWith(200, text);
  expect(request.status).toBe(502);
  expect(JSON.parse(request.responseText)).toEqual({});
});

it('passes good answers and other addresses through untouched', () => {
  const good = new Guarded() as unknown as FakeXhr;
  good.open('GET', proxy);
  good.answerWith(200, '{"predictions":[]}');
  expect([good.status, good.responseText]).toEqual([200, '{"predictions":[]}']);

  const other = new Guarded() as unknown as FakeXhr;
  other.open('GET', 'http://elsewhere.example/x');
  other.answerWith(200, '<html>');
  expect([other.status, other.responseText]).toEqual([200, '<html>']);
});

describe('a request that never gets an answer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is ended after the time limit, as a failed request the field hears of', () => {
    const request = new Guarded() as unknown as FakeXhr;
    const heard: number[] = [];
    request.onreadystatechange = () => heard.push(request.readyState === 4 ? request.status : -1);
    request.open('GET', `${AppConfig.baseUrl}/location/place/details/json?placeid=x`);
    request.send();
    jest.advanceTimersByTime(19_999);
    expect(heard).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(heard).toEqual([0]);
  });

  it('leaves answered requests and other addresses alone', () => {
    const answered = new Guarded() as unknown as FakeXhr;
    answered.open('GET', proxy);
    answered.send();
    answered.answerWith(200, '{"predictions":[]}');
    const other = new Guarded() as unknown as FakeXhr;
    other.open('GET', 'http://elsewhere.example/x');
    other.send();
    jest.advanceTimersByTime(60_000);
    expect([answered.aborted, other.aborted]).toEqual([false, false]);
    expect(answered.status).toBe(200);
  });
});
