/*
 * Posts batches to the analytics collector and then looks straight into `sandbox.ctx.analytics` to
 * see what was kept. Each test gets a new sandbox and so starts with an empty list, which the
 * refusal cases rely on.
 */
import { createSandboxApp, SandboxApp } from '../app';

const ORIGIN = 'http://127.0.0.1:8080';
let sandbox: SandboxApp;
beforeEach(() => {
  sandbox = createSandboxApp(ORIGIN);
});

const post = (body: unknown) =>
  sandbox.app.fetch(
    new Request(new URL('/analytics/events', ORIGIN), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: ORIGIN },
      body: JSON.stringify(body),
    }),
  );
/**
 * Flattens records to `sink:kind:name` so that order and content compare in one step; the time
 * stamp, which varies, and the parameters are left out.
 */
const kept = () => sandbox.ctx.analytics.map(({ sink, kind, name }) => `${sink}:${kind}:${name}`);

const event = (sink: string, name: string, params?: unknown) => ({
  sink,
  kind: 'event',
  name,
  params,
});

describe('the analytics collector', () => {
  it('keeps a batch in the order it was sent, parameters and all', async () => {
    const response = await post([
      event('firebase', 'see_all_prices', { drugData: { NDC: '1' } }),
      event('airship', 'see_all_prices'),
      { sink: 'firebase', kind: 'screen', name: 'SearchResults' },
    ]);
    expect(response.status).toBe(204);
    expect(kept()).toEqual([
      'firebase:event:see_all_prices',
      'airship:event:see_all_prices',
      'firebase:screen:SearchResults',
    ]);
    expect(sandbox.ctx.analytics[0].params).toEqual({ drugData: { NDC: '1' } });
  });

  // Two of the batches open with a valid record, which shows that the whole batch is checked
  // before anything is stored.
  it.each([
    ['an empty batch', []],
    ['a batch with one record without a name', [event('firebase', 'tap_ad'), event('airship', '')]],
    ['a batch with an unknown sink', [event('segment', 'tap_ad')]],
    ['a batch holding something that is no record', [event('firebase', 'tap_ad'), null]],
  ])('refuses %s and keeps none of it', async (_, body) => {
    expect((await post(body)).status).toBe(400);
    expect(kept()).toEqual([]);
  });
});
