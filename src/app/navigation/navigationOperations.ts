import { CommonActions, StackActions } from '@react-navigation/native';
import type { NavigationProp, NavigationState, ParamListBase } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

type AnyNavigation = NavigationProp<ParamListBase>;

/**
 * The stack drops every route called `dropName` (the others keep their order, the last one is
 * focused), then its focused route is replaced by `target` — which animates as a pop.
 */
export function dropByNameThenReplace(
  navigation: AnyNavigation,
  dropName: string,
  target: string,
  params: object = {},
): void {
  const state = navigation.getState() as NavigationState;
  const routes = state.routes.filter((route) => route.name !== dropName);
  if (routes.length !== state.routes.length && routes.length > 0) {
    navigation.dispatch({
      ...CommonActions.reset({ ...state, routes, index: routes.length - 1 } as NavigationState),
      target: state.key,
    });
  }
  navigation.dispatch(StackActions.replace(target, params));
}

/**
 * Navigate as the app means it: when the declaring stack already holds a route of that name,
 * the routes above it are dropped and its parameters updated; otherwise a new route is pushed.
 */
export function navigateTo(navigation: AnyNavigation, name: string, params?: object): void {
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/**
 * Back to `name`: when the route beneath the focused one is already `name`, the focused route is
 * popped to show it; otherwise the focused route is replaced by a new `name`. Either way the
 * stack never holds one more of it.
 */
export function backOrReplace(navigation: AnyNavigation, name: string, params?: object): void {
  const state = navigation.getState() as NavigationState;
  if (state.index > 0 && state.routes[state.index - 1].name === name) {
    navigation.dispatch({ ...StackActions.pop(), target: state.key });
    return;
  }
  replaceRoute(navigation, name, params);
}

/** Replaces the focused route of the declaring stack (the root's, for root route names). */
export function replaceRoute(navigation: AnyNavigation, name: string, params?: object): void {
  navigation.dispatch(StackActions.replace(name, params));
}

function rootOf(navigation: AnyNavigation): AnyNavigation {
  let root = navigation;
  while (root.getParent()) root = root.getParent() as AnyNavigation;
  return root;
}

/** Swaps the root's focused route, discarding everything inside it. */
export function replaceRoot<Name extends keyof RootStackParamList>(
  navigation: AnyNavigation,
  name: Name,
  params?: RootStackParamList[Name],
): void {
  rootOf(navigation).dispatch(StackActions.replace(name, params as object));
}

/** Navigates from any depth to a route of the root stack with a nested target. */
export function navigateRoot<Name extends keyof RootStackParamList>(
  navigation: AnyNavigation,
  name: Name,
  params?: RootStackParamList[Name],
): void {
  rootOf(navigation).dispatch(CommonActions.navigate(name, params as object, { pop: true }));
}

/**
 * Goes to a route of the root stack: back down to it while the root still holds it, or in place
 * of the focused route once something replaced it, so the route being left never stays behind
 * underneath (a full-screen stack that replaced the tabs, for instance).
 */
export function navigateRootOrReplace<Name extends keyof RootStackParamList>(
  navigation: AnyNavigation,
  name: Name,
  params?: RootStackParamList[Name],
): void {
  const state = rootOf(navigation).getState() as NavigationState | undefined;
  if (state?.routes.some((route) => route.name === name)) navigateRoot(navigation, name, params);
  else replaceRoot(navigation, name, params);
}
