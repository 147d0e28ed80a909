/**
 * Renders the account screens in a small navigation graph shaped like the app's (a root stack
 * with "MainTabs", "Authentication" and "Onboarding") with the holders they read. Routes that
 * belong elsewhere show their name, so a test can see where a screen led.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';

import { AuthenticationStack } from '@/app/navigation/stacks/AuthenticationStack';
import { PrescriptionProvider } from '@/delivery/PrescriptionProvider';
import type { ScriptedLoginWindow } from '@/platform/auth/scriptedLoginWindow';
import { APIErrorModalProvider } from '@/services/APIErrorModalProvider';

import { AccountContextValue, AccountProvider, useAccountContext } from './AccountProvider';

/**
 * The navigators are created once, at module level, because creating them during a render would
 * give new component types and remount the tree. `Stack` serves each tab as well as Onboarding;
 * every rendered `Stack.Navigator` keeps a state of its own.
 */
const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

/**
 * Builds a placeholder component for a route. `named('HomeScreen')` renders the text "HomeScreen"
 * under the testID `route-HomeScreen`, which a test can query to prove that the route was reached.
 */
function named(name: string) {
  function RouteProbe() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  }
  return RouteProbe;
}

/** One stack per tab, each holding its routes; unknown screens show their name. */
function tabStack(routes: Record<string, ComponentType>) {
  function TabStack() {
    // The first entry of `routes` is the stack's initial route when no state or target names
    // another, so the order of the keys matters. Animations are off so that a route change does
    // not have to wait for a transition.
    return (
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        {Object.entries(routes).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  return TabStack;
}

/**
 * `start.tab` is read only when `name` is "MainTabs", and falls back to "AccountTab". For
 * "Authentication", `screen` names a route of the authentication stack.
 */
export interface AccountHarnessOptions {
  /** Screens of the account tab, by route name (others show their name). */
  accountRoutes?: Record<string, ComponentType>;
  /** Where the app starts, as a root route with its nested target. */
  start: { name: 'MainTabs' | 'Authentication'; screen: string; tab?: string };
}

/**
 * Builds the graph, renders it at `start` and returns the render result together with the
 * navigation ref and a getter for the account context. The caller owns the query client, so it can
 * fill or inspect the cache.
 */
export function renderAccountHarness(
  queryClient: QueryClient,
  { accountRoutes = {}, start }: AccountHarnessOptions,
) {
  const navigation = createRef<NavigationContainerRef<ReactNavigation.RootParamList>>();
  // Written by the probe on each of its renders, so it follows the account context as it changes.
  let latest: AccountContextValue | undefined;
  function AccountProbe() {
    latest = useAccountContext();
    return null;
  }
  // The stacks are built once per call, outside any component, so their identity survives
  // re-renders. `accountRoutes` is spread last: a real screen replaces the placeholder of the same
  // name, and a new name adds a route.
  const AccountTab = tabStack({
    AccountHome: named('AccountHome'),
    AccountProfile: named('AccountProfile'),
    HelpFAQ: named('HelpFAQ'),
    HelpContactUs: named('HelpContactUs'),
    MessageCenterInbox: named('MessageCenterInbox'),
    AccountGroupCode: named('AccountGroupCode'),
    ...accountRoutes,
  });
  const HomeTab = tabStack({
    HomeScreen: named('HomeScreen'),
    SearchResults: named('SearchResults'),
  });
  const ManagePrescriptionsTab = tabStack({
    ManagePrescriptionsHome: named('ManagePrescriptionsHome'),
  });
  const Onboarding = tabStack({
    OnboardingWelcome: named('OnboardingWelcome'),
    TransferPrescriptionOnboarding: named('TransferPrescriptionOnboarding'),
  });
  function MainTabs() {
    // The tab bar is left out, so a test changes tabs only through navigation calls, as the
    // screens do.
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
        <Tabs.Screen name="AccountTab" component={AccountTab} />
        <Tabs.Screen name="HomeTab" component={HomeTab} />
        <Tabs.Screen name="ManagePrescriptionsTab" component={ManagePrescriptionsTab} />
      </Tabs.Navigator>
    );
  }

  const tab = start.tab ?? 'AccountTab';
  // With `{ name: 'MainTabs', screen: 'AccountProfile' }` this gives MainTabs > AccountTab >
  // AccountProfile. For "Authentication" the root holds two routes and `index: 1` focuses the
  // second, so MainTabs lies beneath it and going back has somewhere to lead.
  const initialState =
    start.name === 'MainTabs'
      ? {
          routes: [
            {
              name: 'MainTabs',
              state: { routes: [{ name: tab, state: { routes: [{ name: start.screen }] } }] },
            },
          ],
        }
      : {
          index: 1,
          routes: [
            { name: 'MainTabs' },
            { name: 'Authentication', state: { routes: [{ name: start.screen }] } },
          ],
        };

  // The probe sits inside `AccountProvider`, whose context it reads, but outside the navigation
  // container, so it stays mounted whichever route is shown.
  const result = render(
    <QueryClientProvider client={queryClient}>
      <APIErrorModalProvider>
        <AccountProvider>
          <PrescriptionProvider>
            <AccountProbe />
            <NavigationContainer ref={navigation} initialState={initialState}>
              <Root.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
                <Root.Screen name="MainTabs" component={MainTabs} />
                <Root.Screen name="Authentication" component={AuthenticationStack} />
                <Root.Screen name="Onboarding" component={Onboarding} />
              </Root.Navigator>
            </NavigationContainer>
          </PrescriptionProvider>
        </AccountProvider>
      </APIErrorModalProvider>
    </QueryClientProvider>,
  );
  // A getter, not a value: a context captured here would be out of date after the next sign-in or
  // sign-out. The cast holds because the probe has already rendered by this point.
  const account = () => latest as AccountContextValue;
  return { ...result, navigation, account };
}

/** Logs in on the scripted login page through the account holder, as a screen would. */
export async function logInWith(
  loginWindow: ScriptedLoginWindow,
  account: () => AccountContextValue,
  login: { email: string; password: string },
) {
  // The scripted answer must be queued before `authorizeUser` is called, since that call is what
  // uses the login window.
  loginWindow.next({ kind: 'login', ...login });
  let outcome: Awaited<ReturnType<AccountContextValue['authorizeUser']>> | undefined;
  // `act` lets the state updates caused by the sign-in settle before the test goes on. The outcome
  // is carried out through the outer variable.
  await act(async () => {
    outcome = await account().authorizeUser();
  });
  return outcome;
}

/** The names of the focused routes, outermost first. */
export function focusedRoutes(
  navigation: ReturnType<typeof renderAccountHarness>['navigation'],
): string[] {
  const names: string[] = [];
  let state = navigation.current?.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  // Follows the focused route down level by level until one has no nested state, giving for
  // example ['MainTabs', 'AccountTab', 'AccountHome']. Without a mounted container the result is
  // an empty list.
  while (state) {
    // A state may lack its index, as the nested ones in `initialState` do; the first route is then
    // taken.
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}
