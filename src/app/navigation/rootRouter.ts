import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

type RootState = StackNavigationState<RootStackParamList>;

const TAB_SET = 'MainTabs';

/**
 * Keeps the tab set at the bottom of the root stack, and alone of its name. A full-screen stack
 * (the intro, the home-delivery steps, the sign-up pages) either sits on top of the tabs or has
 * replaced them; going to the tabs from one that replaced them therefore swaps it for the new tab
 * set instead of leaving it underneath, where each round trip would leave one more.
 */
function withSingleTabSet(state: RootState): RootState {
  const base = state.routes.findLastIndex((route) => route.name === TAB_SET);
  if (base <= 0) return state;
  return { ...state, routes: state.routes.slice(base), index: Math.max(0, state.index - base) };
}

/**
 * The root stack's router: a "navigate" to a root route it already holds goes back down to that
 * route (the stack's default would push a second one unless the caller asked otherwise), and the
 * tab set never has anything beneath it.
 */
export function rootRouter<Action extends NavigationAction>(
  original: Router<RootState, Action>,
): Partial<Router<RootState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const asked =
        action.type === 'NAVIGATE' && action.payload
          ? ({ ...action, payload: { ...action.payload, pop: true } } as Action)
          : action;
      const next = original.getStateForAction(state, asked, options);
      // Partial states (a reset to a state still to be filled in) are left to the stack.
      if (next === null || next.stale !== false) return next;
      return withSingleTabSet(next as RootState);
    },
  };
}
