import { Hono } from 'hono';

import { createContext, SandboxContext } from './context';
import { accountService } from './services/account';
import { analyticsService } from './services/analytics';
import { cardService } from './services/card';
import { catalogueService } from './services/catalogue';
import { documentsService } from './services/documents';
import { faultControl, faultInjection } from './services/faults';
import { identityService } from './services/identity';
import { messagesService } from './services/messages';
import { orderingService } from './services/ordering';
import { pagesService } from './services/pages';
import { paymentsService } from './services/payments';
import { placesService } from './services/places';
import { portalService } from './services/portal';
import { inspectionOnlyInTestMode, requestGuards, sameOriginPostsOnly } from './security';

export interface SandboxApp {
  app: Hono;
  ctx: SandboxContext;
}

/**
 * Every stand-in service under one Hono app. The same app serves the demo (over HTTP) and the
 * Jest tests (in-process, through msw), so both see identical behaviour.
 *
 * Mount points:
 *   /card            card service: drug catalogue and pricing (catalogue), places proxy below
 *                    /card/location (places), new cards and wallet passes (card)
 *   /api/quvo/v2     account and ordering service: profiles (account); excluded states,
 *                    inventory, payment sheet, transfers (ordering)
 *   /                hosted login, Auth0-shaped: /authorize, /oauth/token, /v2/logout,
 *                    /dbconnections/change_password (identity)
 *   /stripe          the payment provider's API as the sandbox payment sheet uses it (payments)
 *   /documents       document store (card branding, home banner)
 *   /analytics       analytics collector
 *   /pages, /maps/dir plain pages the app opens in the browser
 *   /airship         the push service's message center per device channel, pushes as
 *                    server-sent events; /__sandbox/push sends one (always on) (messages)
 *   /portal          the pharmacy's prescription portal behind the hosted login (portal)
 *   /__sandbox/faults scripted faults (test mode only, SANDBOX_TEST_MODE=1)
 */
export function createSandboxApp(
  origin = 'http://127.0.0.1:8080',
  { testMode = process.env.SANDBOX_TEST_MODE === '1' } = {},
): SandboxApp {
  const ctx = createContext(origin);
  const app = new Hono();

  // Before anything else: refuse what no service should take, and hide the inspection routes.
  app.use('*', ...requestGuards());
  app.use('*', inspectionOnlyInTestMode(testMode));
  app.use('/analytics/events', sameOriginPostsOnly());

  // Scripted slow, failing or malformed answers for browser journeys (test mode only).
  if (testMode) {
    app.route('/__sandbox/faults', faultControl(ctx));
    app.use('*', faultInjection(ctx));
  }

  app.get('/health', (c) => c.json({ ok: true }));
  app.route('/analytics', analyticsService(ctx));
  app.route('/documents', documentsService(ctx));
  app.route('/card/location', placesService(ctx));
  app.route('/card', catalogueService(ctx));
  app.route('/card', cardService(ctx));
  app.route('/api/quvo/v2', accountService(ctx));
  app.route('/api/quvo/v2', orderingService(ctx));
  app.route('/stripe', paymentsService(ctx));
  const identity = identityService(ctx);
  app.route('/', identity);
  app.route('/', pagesService(ctx));
  app.route('/', messagesService(ctx));
  app.route(
    '/',
    portalService(ctx, async (init) => identity.request('/oauth/token', init)),
  );

  return { app, ctx };
}
