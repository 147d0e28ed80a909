import type { PartialState, NavigationState } from '@react-navigation/native';

export const DEEP_LINK_PREFIX = 'quvo://';

/** Every link path opens the app without selecting a particular screen. */
export function parseDeepLink(_path: string): PartialState<NavigationState> {
  return { routes: [] };
}

/**
 * Splits a query text into pairs at "&" and each pair at the first "="; values are kept as
 * written (no decoding), a pair without "=" gives an absent value, later keys win.
 */
export function parseParams(query: string): Record<string, string | undefined> {
  const params: Record<string, string | undefined> = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    if (at === -1) params[pair] = undefined;
    else params[pair.slice(0, at)] = pair.slice(at + 1);
  }
  return params;
}

/**
 * The container's path-to-state function. A state without routes means "no screen chosen",
 * which the container expresses as no state at all, so the app opens where it would anyway.
 */
export function getStateFromDeepLink(path: string): PartialState<NavigationState> | undefined {
  const state = parseDeepLink(path);
  return state.routes.length > 0 ? state : undefined;
}
