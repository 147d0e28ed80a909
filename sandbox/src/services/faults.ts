import { Hono, MiddlewareHandler } from 'hono';

import { SandboxContext, serviceState } from '../context';

/**
 * Scripted faults for browser journeys: "the next N answers of this path are slow / fail with
 * this status / are malformed / carry this body". Only mounted when the sandbox runs in test
 * mode; Jest overrides answers through msw instead.
 *
 *   POST   /__sandbox/faults  { path, mode, delayMs?, status?, body?, text?, contentType?, query?, times? }
 *
 * "body" answers `body` as JSON, with `status` (200 unless given, a success status). "raw" answers `text` as it is, with `contentType` and `status` (200 unless given): HTML pages,
 * empty or cut-off bodies, error statuses with any body.
 *   GET    /__sandbox/faults  the rules still waiting (?lane=… only that lane's)
 *   DELETE /__sandbox/faults  forget them all (?lane=… only that lane's)
 *
 * A rule with a "lane" applies only to requests that carry the same value in the
 * "X-Sandbox-Lane" header, so several browser contexts can run fault journeys against one
 * sandbox at once without taking each other's answers. A rule without one applies to all.
 */
export type FaultMode = 'slow' | 'status' | 'malformed' | 'body' | 'raw';

export interface FaultRule {
  /** The request path it applies to, exactly (e.g. "/card/drug/search"). */
  path: string;
  mode: FaultMode;
  /** Only requests whose query text contains this (e.g. "query=ato"). */
  query?: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  /** The answer of a "raw" rule, sent as it is. */
  text?: string;
  contentType?: string;
  /** How many answers it still changes. */
  times: number;
  /** Only requests whose "X-Sandbox-Lane" header is this. */
  lane?: string;
}

export const LANE_HEADER = 'x-sandbox-lane';

const faultRules = (ctx: SandboxContext) => serviceState<FaultRule[]>(ctx, 'faults', () => []);

const MODES: FaultMode[] = ['slow', 'status', 'malformed', 'body', 'raw'];

function parseRule(input: unknown): FaultRule | string {
  if (typeof input !== 'object' || input === null) return 'body must be a JSON object';
  const {
    path,
    mode,
    query,
    delayMs,
    status,
    body,
    text,
    contentType,
    times = 1,
    lane,
  } = input as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/'))
    return '"path" must be a request path starting with "/"';
  if (!MODES.includes(mode as FaultMode)) return `"mode" must be one of ${MODES.join(', ')}`;
  if (query !== undefined && typeof query !== 'string') return '"query" must be text';
  if (lane !== undefined && !(typeof lane === 'string' && /^[\w-]{1,32}$/.test(lane)))
    return '"lane" must be a short name of letters, digits, "-" and "_"';
  if (!Number.isInteger(times) || (times as number) < 1)
    return '"times" must be a whole number of at least 1';
  if (mode === 'slow' && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 30000)) {
    return '"delayMs" must be a number of milliseconds up to 30000';
  }
  if (
    mode === 'status' &&
    !(Number.isInteger(status) && (status as number) >= 400 && (status as number) <= 599)
  ) {
    return '"status" must be an error status from 400 to 599';
  }
  if (mode === 'body' && body === undefined) return '"body" is required for mode "body"';
  if (
    mode === 'body' &&
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 299)
  )
    return '"status" of a "body" answer must be a success status from 200 to 299';
  if (mode === 'raw') {
    if (typeof text !== 'string') return '"text" is required for mode "raw"';
    if (contentType !== undefined && typeof contentType !== 'string')
      return '"contentType" must be text';
    if (
      status !== undefined &&
      !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)
    )
      return '"status" must be a status from 200 to 599';
  }
  return {
    path,
    mode: mode as FaultMode,
    query: query as string | undefined,
    delayMs: delayMs as number | undefined,
    status: status as number | undefined,
    body,
    text: text as string | undefined,
    contentType: contentType as string | undefined,
    times: times as number,
    lane: lane as string | undefined,
  };
}

export function faultControl(ctx: SandboxContext): Hono {
  const app = new Hono();
  app.post('/', async (c) => {
    let input: unknown;
    try {
      input = await c.req.json();
    } catch {
      return c.json({ error: 'body must be JSON' }, 400);
    }
    const rule = parseRule(input);
    if (typeof rule === 'string') return c.json({ error: rule }, 400);
    faultRules(ctx).push(rule);
    return c.json(rule, 201);
  });
  app.get('/', (c) => {
    const lane = c.req.query('lane');
    const rules = faultRules(ctx);
    return c.json(lane === undefined ? rules : rules.filter((rule) => rule.lane === lane));
  });
  app.delete('/', (c) => {
    const lane = c.req.query('lane');
    const rules = faultRules(ctx);
    const kept = lane === undefined ? [] : rules.filter((rule) => rule.lane !== lane);
    rules.splice(0, rules.length, ...kept);
    return c.body(null, 204);
  });
  return app;
}

/** Applies the first waiting rule that matches a request, and uses up one of its answers. */
export function faultInjection(ctx: SandboxContext): MiddlewareHandler {
  return async (c, next) => {
    const rules = faultRules(ctx);
    if (rules.length === 0) return next();
    const url = new URL(c.req.url);
    const lane = c.req.header(LANE_HEADER);
    const index = rules.findIndex(
      (rule) =>
        rule.path === url.pathname &&
        (!rule.query || url.search.includes(rule.query)) &&
        (rule.lane === undefined || rule.lane === lane),
    );
    if (index < 0) return next();
    const rule = rules[index];
    rule.times -= 1;
    if (rule.times === 0) rules.splice(index, 1);

    switch (rule.mode) {
      case 'slow':
        await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
        return next();
      case 'status':
        return c.json({ error: 'scripted failure' }, rule.status as 400);
      case 'malformed':
        return c.body('{"this is": not JSON', 200, { 'Content-Type': 'application/json' });
      case 'body':
        return c.json(rule.body as object, (rule.status ?? 200) as 200);
      case 'raw':
        return new Response(rule.text, {
          status: rule.status ?? 200,
          headers: { 'Content-Type': rule.contentType ?? 'application/json' },
        });
    }
  };
}
