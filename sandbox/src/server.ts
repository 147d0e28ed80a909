import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import fs from 'node:fs';
import path from 'node:path';

import { createSandboxApp } from './app';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
// WEB_ROOT lets several builds be served side by side (e.g. while developing a screen).
const webRoot = path.resolve(process.env.WEB_ROOT ?? path.join(__dirname, '..', '..', 'dist'));

if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`PORT must be a port number; got "${process.env.PORT}"`);
  process.exit(1);
}

const { app } = createSandboxApp(`http://${host}:${port}`);

// The web build, on the same origin as the services so the browser needs no CORS.
app.use('/*', serveStatic({ root: path.relative(process.cwd(), webRoot) }));
app.get('*', (c) => {
  const index = path.join(webRoot, 'index.html');
  if (!fs.existsSync(index)) return c.text('The web build is missing: run npm run build:web', 503);
  return c.html(fs.readFileSync(index, 'utf8'));
});

serve({ fetch: app.fetch, port, hostname: host }, () => {
  console.log(`Quvo sandbox serving the web app at http://${host}:${port}`);
});
