import { createHash } from 'node:crypto';

import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';

/**
 * What keeps the sandbox from being broken from outside: security headers on the pages it
 * serves, no prototype keys anywhere, checked content types and capped bodies, inspection routes
 * only in test mode, and analytics posts only from the app's own pages.
 */

// ---------------------------------------------------------------------------------------------
// Headers

/** The hosted login's pages: never inside a frame, nothing loaded from elsewhere. */
export const LOGIN_PATHS = ['/authorize', '/u/', '/login/callback', '/v2/logout'];

const isLoginPath = (path: string) =>
  LOGIN_PATHS.some((prefix) =>
    prefix.endsWith('/')
      ? path.startsWith(prefix)
      : path === prefix || path.startsWith(`${prefix}/`),
  );

// The login page's Cancel button closes its window with this one inline handler.
const CANCEL_HANDLER = `'sha256-${createHash('sha256').update('window.close()').digest('base64')}'`;

const LOGIN_POLICY = [
  "default-src 'none'",
  `script-src 'unsafe-hashes' ${CANCEL_HANDLER}`,
  "style-src 'unsafe-inline'",
  "img-src 'self' data:",
  "form-action 'self'",
  "base-uri 'none'",
  "frame-ancestors 'none'",
].join('; ');

/** The origin of the map tile template the web build was made with, if any. */
export function tileOrigin(template: string | undefined): string | undefined {
  if (!template) return undefined;
  try {
    const { protocol, host } = new URL(template.replace(/\{[a-z]\}/g, 'a'));
    return protocol === 'https:' || protocol === 'http:' ? `${protocol}//${host}` : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The web app's policy: its own scripts only; the inline styles react-native-web and the map
 * write; pictures from itself, data: and blob: addresses (shared card pictures) and the tile
 * host; requests, event streams and frames on its own origin.
 */
export function appPolicy(mapTileUrl?: string): string {
  const tiles = tileOrigin(mapTileUrl);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${tiles ? ` ${tiles}` : ''}`,
    "font-src 'self' data:",
    // The share sheet turns the card's picture (a data: address) into a file by fetching it.
    `connect-src 'self' data: blob:${tiles ? ` ${tiles}` : ''}`,
    "frame-src 'self'",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/**
 * Headers on every answer: no type sniffing and no referrer beyond this origin; a content
 * security policy on the app's pages and a stricter one on the login pages.
 */
export function securityHeaders({ mapTileUrl }: { mapTileUrl?: string } = {}): MiddlewareHandler {
  const app = appPolicy(mapTileUrl);
  return async (c, next) => {
    await next();
    c.res.headers.set('X-Content-Type-Options', 'nosniff');
    c.res.headers.set('Referrer-Policy', 'same-origin');
    const type = c.res.headers.get('content-type') ?? '';
    if (!type.startsWith('text/html')) return;
    if (isLoginPath(c.req.path)) {
      c.res.headers.set('Content-Security-Policy', LOGIN_POLICY);
      c.res.headers.set('X-Frame-Options', 'DENY');
    } else if (!c.res.headers.has('Content-Security-Policy')) {
      c.res.headers.set('Content-Security-Policy', app);
    }
  };
}

// ---------------------------------------------------------------------------------------------
// Requests

/** Names that would reach an object's prototype if used as a key. */
export const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function hasPrototypeKey(value: unknown, depth = 0): boolean {
  if (depth > 64 || typeof value !== 'object' || value === null) return false;
  for (const key of Object.keys(value)) {
    if (PROTOTYPE_KEYS.has(key)) return true;
    if (hasPrototypeKey((value as Record<string, unknown>)[key], depth + 1)) return true;
  }
  return false;
}

const refuse = (c: Context, status: 400 | 404 | 403 | 413 | 415, error: string) =>
  c.json({ error }, status);

/** Bodies may be this large; the fault rules of the fuzz journeys carry big answers. */
export const BODY_LIMIT = 100 * 1024;
export const FAULT_BODY_LIMIT = 4 * 1024 * 1024;

const FORM_TYPE = 'application/x-www-form-urlencoded';
/** The services' programming interfaces take JSON only; the pages' forms may post form fields. */
const JSON_ONLY_PREFIXES = ['/card', '/api', '/documents', '/analytics', '/stripe', '/__sandbox'];
const takesForms = (path: string) =>
  !JSON_ONLY_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));

/**
 * Refuses what no stand-in service should take: a prototype key as a path segment, query key or
 * JSON field name (anywhere in the body); a body of another content type than the route reads;
 * a body over the size limit (413).
 */
export function requestGuards(): MiddlewareHandler[] {
  const limit = (maxSize: number) =>
    bodyLimit({
      maxSize,
      onError: (c) => refuse(c, 413, `The body is larger than ${maxSize} bytes`),
    });
  const small = limit(BODY_LIMIT);
  const large = limit(FAULT_BODY_LIMIT);

  const keys: MiddlewareHandler = async (c, next) => {
    const segments = c.req.path.split('/').map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
    const queryKeys = [...new URL(c.req.url).searchParams.keys()];
    if ([...segments, ...queryKeys].some((name) => PROTOTYPE_KEYS.has(name))) {
      return refuse(c, 400, '"__proto__", "constructor" and "prototype" are not allowed as names');
    }
    await next();
  };

  const bodies: MiddlewareHandler = async (c, next) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD' || c.req.raw.body === null) return next();
    const isFaultRule = c.req.path === '/__sandbox/faults';
    return (isFaultRule ? large : small)(c, async () => {
      const text = await c.req.raw.clone().text();
      // An empty body (a DELETE, say) is no body: it has no type to check.
      if (text === '') {
        await next();
        return;
      }
      const type = (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase();
      const formAllowed = takesForms(c.req.path);
      if (type !== 'application/json' && !(formAllowed && type === FORM_TYPE)) {
        c.res = refuse(
          c,
          415,
          formAllowed
            ? `The body must be application/json or ${FORM_TYPE}`
            : 'The body must be sent as application/json',
        );
        return;
      }
      if (type === 'application/json' && !isFaultRule) {
        let body: unknown;
        try {
          body = JSON.parse(text);
        } catch {
          // The route answers a body that is not JSON itself.
        }
        if (hasPrototypeKey(body)) {
          c.res = refuse(
            c,
            400,
            '"__proto__", "constructor" and "prototype" are not allowed as field names',
          );
          return;
        }
      }
      await next();
    });
  };

  return [keys, bodies];
}

// ---------------------------------------------------------------------------------------------
// Inspection routes

/** Routes that show what users sent (transfers, payments, passes, e-mails): test mode only. */
export const INSPECTION_ROUTES: [method: string, path: string][] = [
  ['GET', '/card/wallet/passes'],
  ['GET', '/api/quvo/v2/__sandbox/payments'],
  ['GET', '/api/quvo/v2/__sandbox/transfers'],
  ['GET', '/dbconnections/change_password'],
];

export function isInspectionRoute(method: string, path: string): boolean {
  return INSPECTION_ROUTES.some(([m, p]) => m === method && p === path);
}

/** Outside test mode an inspection route does not exist. */
export function inspectionOnlyInTestMode(testMode: boolean): MiddlewareHandler {
  return async (c, next) => {
    if (!testMode && isInspectionRoute(c.req.method, c.req.path)) {
      return refuse(c, 404, 'Inspection routes need SANDBOX_TEST_MODE=1');
    }
    await next();
  };
}

// ---------------------------------------------------------------------------------------------
// Analytics

/** The collector takes posts only from pages of the origin it is reached at (the app's own). */
export function sameOriginPostsOnly(): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method !== 'POST') return next();
    const origin = c.req.header('origin');
    let host: string | undefined;
    try {
      host = origin ? new URL(origin).host : undefined;
    } catch {
      host = undefined;
    }
    if (!host || host !== new URL(c.req.url).host) {
      return refuse(c, 403, "Analytics are taken only from the app's own origin");
    }
    await next();
  };
}
