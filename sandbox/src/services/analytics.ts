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
    // One record, or several in the order the app took them (its outbox sends a turn's worth).
    const records = (Array.isArray(body) ? body : [body]) as Partial<AnalyticsRecord>[];
    if (records.length === 0 || !records.every(isRecord)) {
      return c.json(
        {
          error:
            'expected { sink: "firebase" | "airship", kind: "event" | "screen", name: string, params? } or a non-empty array of them',
        },
        400,
      );
    }
    const at = new Date().toISOString();
    for (const record of records as AnalyticsRecord[]) {
      ctx.analytics.push({
        sink: record.sink,
        kind: record.kind,
        name: record.name,
        params: record.params,
        at,
      });
    }
    return c.body(null, 204);
  });

  app.get('/events', (c) => {
    // Optional filters: ?sink=firebase&kind=screen
    const { kind, sink } = c.req.query();
    const list = ctx.analytics.filter(
      (r) => (!kind || r.kind === kind) && (!sink || r.sink === sink),
    );
    return c.json(list);
  });

  app.delete('/events', (c) => {
    ctx.analytics.length = 0;
    return c.body(null, 204);
  });

  return app;
}

function isRecord(record: Partial<AnalyticsRecord> | null): boolean {
  return (
    typeof record === 'object' &&
    record !== null &&
    (record.sink === 'firebase' || record.sink === 'airship') &&
    (record.kind === 'event' || record.kind === 'screen') &&
    typeof record.name === 'string' &&
    record.name !== ''
  );
}
