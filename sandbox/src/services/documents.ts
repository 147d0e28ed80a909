import { Hono } from 'hono';

import { SandboxContext, serviceState } from '../context';
import { seedDocuments } from '../data/documents';

type Document = Record<string, unknown>;
/** Collections and documents by name, in maps: no name can reach an object's prototype. */
type DocumentStore = Map<string, Map<string, Document>>;

function seededStore(origin: string): DocumentStore {
  const store: DocumentStore = new Map();
  for (const [collection, documents] of Object.entries(seedDocuments(origin))) {
    store.set(collection, new Map(Object.entries(documents)));
  }
  return store;
}

/**
 * The document store: GET /documents/:collection/:id yields the document or 404.
 * PUT replaces a document (for journeys that need other branding or banners).
 */
export function documentsService(ctx: SandboxContext): Hono {
  const app = new Hono();
  const store = () => serviceState(ctx, 'documents', () => seededStore(ctx.origin));

  app.get('/:collection/:id', (c) => {
    const doc = store().get(c.req.param('collection'))?.get(c.req.param('id'));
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
    const name = c.req.param('collection');
    const collection = store().get(name) ?? new Map<string, Document>();
    store().set(name, collection);
    collection.set(c.req.param('id'), body as Document);
    return c.body(null, 204);
  });

  return app;
}
