import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import path from 'node:path';

import { createSandboxApp, SandboxApp } from './app';
import { appPage, staticFiles } from './staticFiles';
import { securityHeaders } from './security';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
// WEB_ROOT lets several builds be served side by side (e.g. while developing a screen).
const webRoot = path.resolve(process.env.WEB_ROOT ?? path.join(__dirname, '..', '..', 'dist'));

if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`PORT must be a port number; got "${process.env.PORT}"`);
  process.exit(1);
}

const origin = `http://${host}:${port}`;
let sandbox: SandboxApp = createSandboxApp(origin);

// Paths below these belong to the stand-in services, so their 404s are real answers.
const SERVICE_PREFIXES = [
  '/card',
  '/api',
  '/documents',
  '/analytics',
  '/authorize',
  '/oauth',
  '/v2',
  '/dbconnections',
  '/health',
  '/pages',
  '/maps',
  '/portal',
  '/airship',
  '/__sandbox',
];

const server = new Hono();

// Security headers on every answer, pages of the web build included.
server.use('*', securityHeaders({ mapTileUrl: process.env.MAP_TILE_URL }));

// Journeys start each test from the seeded data (test mode only: it throws away users' data).
if (process.env.SANDBOX_TEST_MODE === '1') {
  server.post('/__sandbox/reset', (c) => {
    sandbox = createSandboxApp(origin);
    return c.body(null, 204);
  });
}

// Files of the web build come first, then the services.
server.use('/*', staticFiles(webRoot));

server.all('*', async (c) => {
  const answer = await sandbox.app.fetch(c.req.raw);
  const isServicePath = SERVICE_PREFIXES.some(
    (prefix) => c.req.path === prefix || c.req.path.startsWith(`${prefix}/`),
  );
  if (answer.status !== 404 || c.req.method !== 'GET' || isServicePath) return answer;
  // Any other page address opens the app itself.
  return appPage(c, webRoot) ?? c.text('The web build is missing: run npm run build:web', 503);
});

serve({ fetch: server.fetch, port, hostname: host }, () => {
  console.log(`Quvo sandbox serving the web app at ${origin}`);
});
