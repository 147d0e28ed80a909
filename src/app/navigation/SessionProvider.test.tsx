/*
 * Drives SessionProvider through app state changes on a fake clock and checks when it signs the
 * user out. The provider wraps a small tab set nested under a MainTabs route, and its state
 * listener is captured so that tests can call it directly. Each case renders first, then calls
 * away(), which needs that listener.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import * as Account from '@/account/AccountProvider';

import { navigationRef } from './navigationRef';
import { SESSION_TIMEOUT_MESSAGE, SessionProvider } from './SessionProvider';

/**
 * Jest hoists jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock".
 */
let mockTimeoutEnabled = true;
jest.mock('@/app/AppConfig', () => {
  const actual = jest.requireActual('@/app/AppConfig');
  return {
    ...actual,
    // The real record is frozen; this copy reads the switch from the test.
    AppConfig: Object.defineProperty({ ...actual.AppConfig }, 'sessionTimeoutEnabled', {
      // A getter puts off reading the variable until the switch is used, so a test can change it
      // after the module has loaded.
      get: () => mockTimeoutEnabled,
    }),
  };
});

const MINUTE = 60000;
const Root = createStackNavigator();
const Tabs = createStackNavigator();

/**
 * Holds the latest listener passed to AppState.addEventListener; until a render registers one,
 * calling it does nothing.
 */
let onChange: (state: string) => void = () => {};
let now = 0;

const HomeProbe = () => <Text>home</Text>;
const AccountProbe = () => <Text>account</Text>;

function TabSet() {
  return (
    <SessionProvider>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="HomeTab" component={HomeProbe} />
        <Tabs.Screen name="AccountTab" component={AccountProbe} />
      </Tabs.Navigator>
    </SessionProvider>
  );
}

function renderTabs(user: object | undefined, signOut = jest.fn(async () => true)) {
  // The original hook is taken before the spy replaces it; calling Account.useAccountContext
  // inside the mock would recurse without end.
  const real = Account.useAccountContext;
  jest
    .spyOn(Account, 'useAccountContext')
    .mockImplementation(() => ({ ...real(), user: user as never, signOut }));
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="MainTabs" component={TabSet} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // Starting on AccountTab makes a later HomeTab route proof that the provider navigated.
  act(() =>
    navigationRef.navigate('MainTabs', { screen: 'AccountTab', params: { screen: 'AccountHome' } }),
  );
  return signOut;
}

/**
 * Sends the leaving states, moves the clock, then returns to active. An empty via list sends only
 * the return.
 */
async function away(minutes: number, via: string[] = ['inactive', 'background']) {
  for (const state of via) act(() => onChange(state));
  now += minutes * MINUTE;
  // The async act lets the promise from signOut and the updates that follow it settle before the
  // assertions.
  await act(async () => onChange('active'));
}

beforeEach(() => {
  now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
    onChange = listener as (state: string) => void;
    return { remove: jest.fn() } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

const user = { accessToken: 'token' };

it('signs out a user away for longer than the timeout, goes home and says so', async () => {
  const signOut = renderTabs(user);
  await away(16);
  expect(signOut).toHaveBeenCalledTimes(1);
  expect(navigationRef.getCurrentRoute()?.name).toBe('HomeTab');
  expect(screen.getByText(SESSION_TIMEOUT_MESSAGE)).toBeTruthy();
});

// The limit itself does not count as over: 15 minutes away keeps the session, while 16 ends it.
it.each([
  ['exactly the timeout', user, 15, ['background']],
  ['no user', undefined, 16, ['background']],
  ['a first return before the app ever went away', user, 16, []],
])('does nothing after %s', async (_, who, minutes, via) => {
  const signOut = renderTabs(who);
  await away(minutes, via);
  expect(signOut).not.toHaveBeenCalled();
  expect(screen.queryByText(SESSION_TIMEOUT_MESSAGE)).toBeNull();
});

it('counts a short inactive spell that never reaches the background', async () => {
  const signOut = renderTabs(user);
  await away(16, ['inactive']);
  expect(signOut).toHaveBeenCalledTimes(1);
});

it('does nothing when the timeout is switched off', async () => {
  mockTimeoutEnabled = false;
  const signOut = renderTabs(user);
  await away(60);
  expect(signOut).not.toHaveBeenCalled();
  mockTimeoutEnabled = true;
});
