import { Hono } from 'hono';

import type { SandboxContext } from '../context';

export function identityService(_ctx: SandboxContext): Hono {
  const app = new Hono();
  return app;
}
