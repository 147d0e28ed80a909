/**
 * Serves the web build: the brotli or gzip copy made at build time when the browser takes it,
 * a year's immutable cache life for files whose names carry their content hash, and a
 * revalidation on every load for the page itself (and anything else without a hash).
 */
import type { Context, MiddlewareHandler } from 'hono';
import fs from 'node:fs';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** Names like `index-6d13dc9ee5700e2729060708a713b65e.js` or `Ubuntu-Regular.2bbbdb8c.woff2`. */
export const isHashedName = (file: string) => /[.-][0-9a-f]{8,}\.[a-z0-9]+$/i.test(file);

type Encoding = 'br' | 'gzip';

/** The encodings the browser accepts (a zero weight refuses one), best first. */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  const accepted = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q && !(Number(q.slice(2)) > 0)) continue;
    accepted.add(name);
  }
  const all = accepted.has('*');
  return (['br', 'gzip'] as const).filter((e) => accepted.has(e) || all);
}

const isFile = (file: string) => {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
};

/** The answer for one file of the build, in the best encoding on disk the browser takes. */
export async function fileResponse(c: Context, file: string): Promise<Response> {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  let body = file;
  let encoding: Encoding | undefined;
  for (const candidate of acceptedEncodings(c.req.header('accept-encoding'))) {
    const copy = `${file}.${candidate === 'br' ? 'br' : 'gz'}`;
    if (isFile(copy)) {
      body = copy;
      encoding = candidate;
      break;
    }
  }
  const stat = fs.statSync(body);
  const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Cache-Control': isHashedName(path.basename(file)) ? IMMUTABLE : REVALIDATE,
    Vary: 'Accept-Encoding',
    ETag: etag,
  };
  if (encoding) headers['Content-Encoding'] = encoding;
  const wanted = c.req.header('if-none-match');
  if (wanted && wanted.split(',').some((tag) => tag.trim() === etag))
    return new Response(null, { status: 304, headers });
  headers['Content-Length'] = String(stat.size);
  if (c.req.method === 'HEAD') return new Response(null, { status: 200, headers });
  return new Response(await fs.promises.readFile(body), { status: 200, headers });
}

/** Files of the build under `webRoot`; anything else goes on to the next handler. */
export function staticFiles(webRoot: string): MiddlewareHandler {
  const root = path.resolve(webRoot);
  return async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next();
    let relative: string;
    try {
      relative = decodeURIComponent(c.req.path);
    } catch {
      return next();
    }
    if (relative.includes('\0')) return next();
    let file = path.resolve(root, `.${path.posix.normalize(`/${relative}`)}`);
    if (file !== root && !file.startsWith(root + path.sep)) return next();
    if (file === root || relative.endsWith('/')) file = path.join(file, 'index.html');
    // The compressed copies are served in place of their originals, never by their own names.
    if (/\.(br|gz)$/.test(file) || !isFile(file)) return next();
    return fileResponse(c, file);
  };
}

/** The app's page, for any address that is not a file or a service. */
export function appPage(c: Context, webRoot: string): Promise<Response> | undefined {
  const index = path.join(path.resolve(webRoot), 'index.html');
  return isFile(index) ? fileResponse(c, index) : undefined;
}
