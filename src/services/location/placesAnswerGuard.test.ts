import { AppConfig } from '@/app/AppConfig';

import { guardedXhrClass } from './placesAnswerGuard';

/** A browser-like request whose status and text are accessors, answered by hand. */
class FakeXhr {
  readyState = 0;
  private answer = { status: 0, text: '' };
  open(_method: string, _url: string) {
    this.readyState = 1;
  }
  answerWith(status: number, text: string) {
    this.answer = { status, text };
    this.readyState = 4;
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
