/**
 * State shared by the sandbox's stand-in services. A fresh context is made for every app
 * instance, so each Jest test file and each demo start begins from the seeded data.
 */
export interface AnalyticsRecord {
  /** Which SDK the app handed it to: Firebase Analytics or Airship. */
  sink: 'firebase' | 'airship';
  kind: 'event' | 'screen';
  name: string;
  params?: unknown;
  at: string;
}

export interface SandboxContext {
  /** Absolute origin the sandbox is reached at, e.g. http://127.0.0.1:8080. */
  origin: string;
  analytics: AnalyticsRecord[];
  /** Free-form state owned by individual services, keyed by service name. */
  services: Record<string, unknown>;
}

export function createContext(origin: string): SandboxContext {
  return { origin, analytics: [], services: {} };
}

/** A service's own state, created on first use. */
export function serviceState<T>(ctx: SandboxContext, name: string, create: () => T): T {
  if (!(name in ctx.services)) ctx.services[name] = create();
  return ctx.services[name] as T;
}
