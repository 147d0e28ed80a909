import { Hono } from 'hono';

import type { AnalyticsRecord, SandboxContext } from '../context';

/**
 * The analytics collector. The web build's analytics sink posts every event and screen view
 * here; journeys read them back from GET /analytics/events.
 */
export function analyticsService(ctx: SandboxContext): Hono {
  const app = new Hono();

  app.post('/events', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ error: 'body must be JSON' }, 400);
    }
    const record = body as Partial<AnalyticsRecord>;
    if ((record.kind !== 'event' && record.kind !== 'screen') || typeof record.name !== 'string' || !record.name) {
      return c.json({ error: 'expected { kind: "event" | "screen", name: string, params? }' }, 400);
    }
    ctx.analytics.push({ kind: record.kind, name: record.name, params: record.params, at: new Date().toISOString() });
    return c.body(null, 204);
  });

  app.get('/events', (c) => {
    const kind = c.req.query('kind');
    const list = kind ? ctx.analytics.filter((r) => r.kind === kind) : ctx.analytics;
    return c.json(list);
  });

  app.delete('/events', (c) => {
    ctx.analytics.length = 0;
    return c.body(null, 204);
  });

  return app;
}
