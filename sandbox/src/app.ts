import { Hono } from 'hono';

import { createContext, SandboxContext } from './context';
import { analyticsService } from './services/analytics';

export interface SandboxApp {
  app: Hono;
  ctx: SandboxContext;
}

/**
 * Every stand-in service under one Hono app. The same app serves the demo (over HTTP) and the
 * Jest tests (in-process, through msw), so both see identical behaviour.
 *
 * Mount points:
 *   /card            card service (drug catalogue, pricing, places proxy, cards, wallet passes)
 *   /api/quvo/v2     account and ordering service
 *   /authorize, /oauth/token, /v2/logout, /dbconnections  hosted login (Auth0-shaped)
 *   /documents       document store (card branding, home banner)
 *   /analytics       analytics collector
 */
export function createSandboxApp(origin = 'http://127.0.0.1:8080'): SandboxApp {
  const ctx = createContext(origin);
  const app = new Hono();

  app.get('/health', (c) => c.json({ ok: true }));
  app.route('/analytics', analyticsService(ctx));

  return { app, ctx };
}
