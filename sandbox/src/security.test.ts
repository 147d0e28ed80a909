/*
 * Sends requests straight to the sandbox app's fetch handler, with no port opened, and checks the
 * statuses, headers and recorded analytics that come back. A new app outside test mode is built
 * before each test; the inspection tests build a second one in test mode for contrast. Most tests
 * call that app directly, while the header tests put it behind an outer Hono app that applies
 * securityHeaders.
 */
import { Hono } from 'hono';

import { createSandboxApp, SandboxApp } from './app';
import { BODY_LIMIT, INSPECTION_ROUTES, securityHeaders } from './security';

/**
 * Both the request URLs and the default Origin header come from this value, so the collector's
 * host comparison passes unless a test overrides the header.
 */
const ORIGIN = 'http://127.0.0.1:8080';
let sandbox: SandboxApp;
beforeEach(() => {
  sandbox = createSandboxApp(ORIGIN, { testMode: false });
});

/**
 * The default app is read at each call, so it is the one beforeEach has just built.
 */
const call = (path: string, init: RequestInit = {}, app = sandbox.app) =>
  app.fetch(new Request(new URL(path, ORIGIN), init));
/**
 * A string body is sent as it stands, which lets a test supply exact JSON text. Caller headers are
 * spread last so they can replace the default Origin.
 */
const json = (method: string, body: unknown, headers: Record<string, string> = {}) => ({
  method,
  headers: { 'Content-Type': 'application/json', Origin: ORIGIN, ...headers },
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

describe('prototype keys', () => {
  // The __proto__ field is written as text because an object literal would set the prototype
  // instead, and JSON.stringify would then drop it. The encoded row needs the guard to decode each
  // path segment before comparing names.
  it.each([
    ['a collection named __proto__', '/documents/__proto__/x', { polluted: true }],
    ['an encoded __proto__ collection', '/documents/%5F%5Fproto%5F%5F/x', { polluted: true }],
    ['an id named constructor', '/documents/branding-cms/constructor', { polluted: true }],
    ['a collection named prototype', '/documents/prototype/x', { polluted: true }],
    ['a __proto__ field', '/documents/branding-cms/abcd', '{"__proto__":{"polluted":true}}'],
    [
      'a nested constructor field',
      '/documents/branding-cms/abcd',
      { a: { constructor: { p: 1 } } },
    ],
  ])('refuses %s and keeps every route working', async (_, path, body) => {
    const response = await call(path, json('PUT', body));
    expect(response.status).toBe(400);
    // A fresh object would inherit the field if Object.prototype had been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((await call('/documents/branding-cms/quvo')).status).toBe(200);
    expect((await call('/health')).status).toBe(200);
  });

  it('refuses a prototype key as a query key', async () => {
    expect((await call('/card/drug/search?__proto__=x')).status).toBe(400);
    // As a value it is only a text.
    expect((await call('/card/drug/search?query=constructor')).status).toBe(200);
  });
});

describe('bodies', () => {
  it.each([
    ['a profile as text/plain', '/api/quvo/v2/user/profile', 'POST', 'text/plain'],
    [
      'a wallet pass update as a form',
      '/card/wallet/pass',
      'PUT',
      'application/x-www-form-urlencoded',
    ],
    ['a document without a type', '/documents/banner-cms/prod', 'PUT', ''],
    ['an analytics event as text/plain', '/analytics/events', 'POST', 'text/plain'],
  ])('refuses %s with 415', async (_, path, method, type) => {
    const headers: Record<string, string> = { Origin: ORIGIN };
    // With a string body and no type set, Request adds text/plain itself, so the row without a
    // type still reaches the guard with one.
    if (type) headers['Content-Type'] = type;
    // The body is valid JSON, so the declared type is the only ground for a 415.
    const response = await call(path, { method, headers, body: '{"a":1}' });
    expect(response.status).toBe(415);
  });

  it('takes the login form as a form', async () => {
    const response = await call('/u/login?state=x', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'state=x&email=a%40b.c&password=p',
    });
    // Only the content type check matters here; the made-up state and login may lead to any other
    // status.
    expect(response.status).not.toBe(415);
  });

  it.each([
    ['an analytics event of 30 MB', '/analytics/events', 30 * 1024 * 1024],
    ['a document just over the limit', '/documents/banner-cms/prod', BODY_LIMIT + 1],
  ])('refuses %s with 413', async (_, path, size) => {
    // The padding alone exceeds the 102,400-byte limit in both rows, before the other fields are
    // counted.
    const body = JSON.stringify({
      sink: 'firebase',
      kind: 'event',
      name: 'x',
      pad: 'x'.repeat(size),
    });
    const response = await call(path, json(path.startsWith('/analytics') ? 'POST' : 'PUT', body));
    expect(response.status).toBe(413);
    expect(sandbox.ctx.analytics).toEqual([]);
  });
});

describe('inspection routes', () => {
  it.each(INSPECTION_ROUTES)('%s %s exists only in test mode', async (method, path) => {
    expect((await call(path, { method })).status).toBe(404);
    // The 200 in test mode shows that the 404 above comes from the mode, not from a route that
    // does not exist.
    const testing = createSandboxApp(ORIGIN, { testMode: true });
    expect((await call(path, { method }, testing.app)).status).toBe(200);
  });
});

describe('the analytics collector', () => {
  const event = { sink: 'firebase', kind: 'event', name: 'search' };
  it.each<[string, Record<string, string>, number]>([
    ['another site', { Origin: 'https://evil.example' }, 403],
    ['no origin at all', { Origin: '' }, 403],
    ['the app itself', {}, 204],
  ])('takes a post from %s: %s', async (_, headers, status) => {
    const init = json('POST', event, headers);
    // The empty string marks the case without an Origin header; deleting it makes the header
    // absent rather than blank. json() built a new headers object, so the table row stays
    // unchanged.
    if (headers.Origin === '') delete (init.headers as Record<string, string>).Origin;
    expect((await call('/analytics/events', init)).status).toBe(status);
    // A refused post must leave nothing recorded, not merely answer 403.
    expect(sandbox.ctx.analytics).toHaveLength(status === 204 ? 1 : 0);
  });
});

describe('security headers', () => {
  // The outer app answers "/" with a minimal HTML page and passes every other path to the sandbox.
  // The middleware adds its headers on the way back, once the inner answer exists.
  const served = (mapTileUrl?: string) =>
    new Hono()
      .use('*', securityHeaders({ mapTileUrl }))
      .get('/', (c) => c.html('<!doctype html><div id="root"></div>'))
      .all('*', (c) => sandbox.app.fetch(c.req.raw));
  const headersOf = async (path: string, mapTileUrl?: string) =>
    (await call(path, {}, served(mapTileUrl))).headers;

  it('gives the app a policy that allows what it needs and nothing from elsewhere', async () => {
    const headers = await headersOf('/', 'https://tiles.example.org/{z}/{x}/{y}.png');
    const policy = headers.get('content-security-policy') ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("style-src 'self' 'unsafe-inline'");
    // Only the template's origin enters the policy; the path and its {z}/{x}/{y} placeholders are
    // dropped.
    expect(policy).toContain("img-src 'self' data: blob: https://tiles.example.org");
    expect(policy).toContain("connect-src 'self'");
    expect(policy).toContain("frame-src 'self'");
    expect(policy).toContain("frame-ancestors 'self'");
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('referrer-policy')).toBe('same-origin');
  });

  it('keeps the login pages out of every frame', async () => {
    // The stricter policy depends on the path and an HTML answer, not on the status, so an unknown
    // client is enough to obtain it.
    const start = await call('/authorize?client_id=nobody', {}, served());
    const policy = start.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("default-src 'none'");
    expect(start.headers.get('x-frame-options')).toBe('DENY');
  });

  it('marks answers that are no page with nosniff only', async () => {
    // For anything but text/html the middleware stops before choosing a content security policy.
    const headers = await headersOf('/health');
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('content-security-policy')).toBeNull();
  });
});
