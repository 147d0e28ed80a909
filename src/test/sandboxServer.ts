/**
 * Runs the sandbox's handlers in-process for Jest through msw, so component tests talk to the
 * same stand-in services as the web build. Override single answers per test with `server.use`.
 *
 *   import { startSandboxServer } from '@/test/sandboxServer';
 *   const sandbox = startSandboxServer();
 *   sandbox.server.use(http.get(`${AppConfig.baseUrl}/drug/search`, () => HttpResponse.error()));
 */
import { http } from 'msw';
import { setupServer, SetupServer } from 'msw/node';

import { createSandboxApp, SandboxApp } from '../../sandbox/src/app';

export interface SandboxHandle {
  server: SetupServer;
  /** The current test's sandbox (fresh for every test). */
  readonly current: SandboxApp;
}

export const SANDBOX_ORIGIN = 'http://127.0.0.1:8080';

export function startSandboxServer(): SandboxHandle {
  let current = createSandboxApp(SANDBOX_ORIGIN);
  const server = setupServer(
    http.all(`${SANDBOX_ORIGIN}/*`, ({ request }) => current.app.fetch(request)),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    current = createSandboxApp(SANDBOX_ORIGIN);
  });
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return {
    server,
    get current() {
      return current;
    },
  };
}
