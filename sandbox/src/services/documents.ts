import { Hono } from 'hono';

import { SandboxContext, serviceState } from '../context';
import { seedDocuments } from '../data/documents';

/**
 * The document store: GET /documents/:collection/:id yields the document or 404.
 * PUT replaces a document (for journeys that need other branding or banners).
 */
export function documentsService(ctx: SandboxContext): Hono {
  const app = new Hono();
  const store = () => serviceState(ctx, 'documents', () => seedDocuments(ctx.origin));

  app.get('/:collection/:id', (c) => {
    const doc = store()[c.req.param('collection')]?.[c.req.param('id')];
    return doc ? c.json(doc) : c.json({ error: 'no such document' }, 404);
  });

  app.put('/:collection/:id', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ error: 'body must be a JSON object' }, 400);
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return c.json({ error: 'body must be a JSON object' }, 400);
    }
    const collection = (store()[c.req.param('collection')] ??= {});
    collection[c.req.param('id')] = body as Record<string, unknown>;
    return c.body(null, 204);
  });

  return app;
}
