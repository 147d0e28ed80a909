/*
 * Runs the static file handler and the page fallback together in a Hono app, through in-process
 * requests against a small build in a temporary folder. The build is written once and shared,
 * since the tests only read it. A path the file handler passes on reaches the fallback, so a
 * refused file shows up as the HTML page with status 200, not as an error.
 */
import { Hono } from 'hono';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { acceptedEncodings, appPage, IMMUTABLE, REVALIDATE, staticFiles } from './staticFiles';

const HASHED = '_expo/static/js/web/index-6d13dc9ee5700e2729060708a713b65e.js';
const SOURCE = 'console.log("quvo");\n'.repeat(50);
let root: string;
let app: Hono;

beforeAll(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'quvo-static-'));
  const write = (name: string, body: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), body);
  };
  write(HASHED, SOURCE);
  // Only the script has compressed copies; the page and the icon go out as they are, whatever the
  // browser accepts.
  write(`${HASHED}.br`, zlib.brotliCompressSync(SOURCE));
  write(`${HASHED}.gz`, zlib.gzipSync(SOURCE));
  write('index.html', '<!doctype html><title>quvo</title>');
  write('favicon.ico', 'icon');
  // Sits beside the root, where a path that climbs one level would find it.
  fs.writeFileSync(path.join(os.tmpdir(), 'quvo-static-secret.txt'), 'secret');
  app = new Hono();
  app.use('/*', staticFiles(root));
  // Must come after the file handler, or the page would answer for every file as well.
  app.get('*', (c) => appPage(c, root) ?? c.text('missing', 503));
});
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

const get = (url: string, headers: Record<string, string> = {}) => app.request(url, { headers });

describe('staticFiles', () => {
  it.each([
    ['br, gzip', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['br;q=0, gzip;q=0.5', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['identity', null, (b: Buffer) => b],
    ['', null, (b: Buffer) => b],
  ])(
    'Accept-Encoding "%s" gets the %s copy of the same bytes',
    async (accept, encoding, decode) => {
      const answer = await get(`/${HASHED}`, { 'Accept-Encoding': accept });
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-encoding')).toBe(encoding);
      expect(answer.headers.get('vary')).toBe('Accept-Encoding');
      expect(answer.headers.get('content-type')).toMatch(/^text\/javascript/);
      expect(decode(Buffer.from(await answer.arrayBuffer())).toString()).toBe(SOURCE);
    },
  );

  it.each([
    [`/${HASHED}`, IMMUTABLE],
    ['/index.html', REVALIDATE],
    ['/', REVALIDATE],
    ['/favicon.ico', REVALIDATE],
    ['/some/app/address', REVALIDATE],
  ])('%s is cached as "%s"', async (url, cacheControl) => {
    const answer = await get(url);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe(cacheControl);
  });

  it('answers a repeated request with its tag by 304', async () => {
    const first = await get('/', { 'Accept-Encoding': 'gzip' });
    // The tag carries the encoding as a suffix, but the page has no gzip copy, so both requests
    // yield the same tag despite their different headers.
    const again = await get('/', { 'If-None-Match': first.headers.get('etag')! });
    expect(again.status).toBe(304);
  });

  // The third file exists but is refused for its ending; the last address has a broken escape that
  // `decodeURIComponent` throws on.
  it.each([
    '/../quvo-static-secret.txt',
    '/%2e%2e/quvo-static-secret.txt',
    `/${HASHED}.br`,
    '/%E0%A4%A',
  ])('does not serve %s as a file', async (url) => {
    const answer = await get(url);
    expect(await answer.text()).not.toBe('secret');
    expect(answer.headers.get('content-encoding')).toBeNull();
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
  });

  it('reads weights and the wildcard in Accept-Encoding', () => {
    // Weights only rule encodings out: br comes first even at 0.8 against 1.0.
    expect(acceptedEncodings('gzip;q=1.0, br;q=0.8')).toEqual(['br', 'gzip']);
    expect(acceptedEncodings('*')).toEqual(['br', 'gzip']);
    expect(acceptedEncodings('br;q=0')).toEqual([]);
  });
});
