/*
 * Drives the real App through its navigation and checks which routes are held and focused after
 * tab presses, header controls and the Android back key. Each test calls startApp, which clears
 * the device storage, seeds it and renders a fresh tree; actions then go through navigationRef or
 * the screen, and focusedRoutes and stackOf read the resulting state. Route names show where the
 * user is, while route keys tell a route that was returned to from a new one of the same name.
 * Analytics, fonts and the inbox provider are replaced.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions, StackActions } from '@react-navigation/native';
import {
  act,
  cleanupAsync,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import * as Account from '@/account/AccountProvider';
import { deviceInfo } from '@/platform/deviceInfo';
import { splash } from '@/platform/splash';
import { logScreen } from '@/services/analytics';
import { queryClient } from '@/services/api/queryClient';
import { installHardwareBack } from '@/test/hardwareBack';

import App from '../App';
import { navigationRef } from './navigationRef';

// Jest lifts these calls above the imports, so the factory loads its module with require instead
// of naming an import.
jest.mock('@/services/analytics/logAnalyticsEvent', () => require('@/test/recordedAnalytics'));
// Reports the fonts as loaded, with no error, from the first render; App draws nothing while both
// are missing.
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));
// The inbox holder talks to the push service on start; its own tests cover it, so the graph's
// tests run with its defaults.
jest.mock('@/messages/MessageCenterProvider', () => ({
  ...jest.requireActual('@/messages/MessageCenterProvider'),
  // Just the provider is replaced; the spread above keeps the module's other exports real.
  MessageCenterProvider: ({ children }: { children: React.ReactNode }) => children,
}));

let hardwareBack: ReturnType<typeof installHardwareBack>;
// Installed anew before a test renders App, so the key handlers of that tree register with it.
beforeEach(() => {
  hardwareBack = installHardwareBack();
});

/** The Android back key; it must always be consumed by the route's own action. */
function pressHardwareBack() {
  act(() => {
    // True means a handler consumed the key. Running inside act lets the navigation settle before
    // the caller reads its state.
    expect(hardwareBack.press()).toBe(true);
  });
}

/**
 * Names from the root down to the focused screen, such as MainTabs, HomeTab, HomeScreen. The walk
 * ends at the first route that holds no nested state.
 */
function focusedRoutes(): string[] {
  const names: string[] = [];
  let state = navigationRef.getRootState() as
    { index: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    // A nested state without an index is read at its first route.
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

/**
 * The routes held by one tab, bottom first. It looks inside the focused root route, so it is
 * meaningful only while the tab set is in front.
 */
function stackOf(tab: string): string[] {
  const root = navigationRef.getRootState()!;
  const tabs = root.routes[root.index].state as {
    routes: { name: string; state?: { routes: { name: string }[] } }[];
  };
  // A tab that is not found or has no state yet gives an empty list.
  return tabs.routes.find((r) => r.name === tab)?.state?.routes.map((r) => r.name) ?? [];
}

/**
 * Unmounts any earlier tree first, so one test can start the app twice. By default it is a later
 * start on a device where no profile has been used.
 */
async function startApp({ returning = true, existingUser = false } = {}) {
  await cleanupAsync();
  await AsyncStorage.clear();
  // A stored version equal to the running one marks a later start; without it the intro opens.
  if (returning) await AsyncStorage.setItem('@latestVersion', deviceInfo.getVersion());
  if (existingUser) await AsyncStorage.setItem('@existingUser', 'true');
  render(<App />);
  // Navigation actions need a mounted container, so no test goes on before the ref is ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/**
 * Runs a navigation action inside act, so its renders and effects are done before the next
 * expectation.
 */
function go(action: () => void) {
  act(action);
}

afterEach(() => {
  // The app's own cache keeps its garbage-collection timers alive otherwise.
  queryClient.clear();
  // Puts the real functions back after spies such as those on useAccountContext and StatusBar.
  jest.restoreAllMocks();
});

describe('start', () => {
  it('opens the intro on a first start and the Search tab on a later one', async () => {
    await startApp({ returning: false });
    expect(focusedRoutes()).toEqual(['Onboarding', 'OnboardingWelcome']);
    await startApp({ returning: true });
    expect(focusedRoutes()).toEqual(['MainTabs', 'HomeTab', 'HomeScreen']);
  });

  it('shows three tabs until a profile has been used on the device, four after', async () => {
    await startApp();
    expect(screen.queryByTestId('manage-prescription-tab')).toBeNull();
    expect(screen.getByTestId('home-tab')).toBeTruthy();
    expect(screen.getByTestId('card-tab')).toBeTruthy();
    expect(screen.getByTestId('account-tab')).toBeTruthy();
    await startApp({ existingUser: true });
    // The fourth tab may come after the first draw, so it is waited for.
    await waitFor(() => expect(screen.getByTestId('manage-prescription-tab')).toBeTruthy());
  });
});

describe('when the navigation is ready', () => {
  it('fades the splash screen out over 500 ms and signs nobody out when no user is held', async () => {
    const hide = jest.spyOn(splash, 'hide');
    const signOut = jest.fn(async () => true);
    // Taken before the spy is set; the mock would call itself if it looked the hook up later.
    const real = Account.useAccountContext;
    jest
      .spyOn(Account, 'useAccountContext')
      .mockImplementation(() => ({ ...real(), user: undefined, signOut }));
    await startApp();
    expect(hide).toHaveBeenCalledWith(500);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('signs out a user held at that moment', async () => {
    const signOut = jest.fn(async () => true);
    const real = Account.useAccountContext;
    jest
      .spyOn(Account, 'useAccountContext')
      .mockImplementation(() => ({ ...real(), user: { accessToken: 'token' } as never, signOut }));
    await startApp();
    // The mocked user stays in place after signOut, so a sign-out repeated on later renders would
    // show up in this count.
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(focusedRoutes()).toEqual(['MainTabs', 'HomeTab', 'HomeScreen']);
  });
});

describe('screen views', () => {
  // Two tab presses give two views, DiscountCard and HomeScreen. The replace afterwards makes a
  // new route, but the name stays HomeScreen, so the count stays at two.
  it('logs nothing for the first route, then once per change of the focused route name', async () => {
    await startApp();
    expect(logScreen).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('card-tab'));
    expect(logScreen).toHaveBeenLastCalledWith('DiscountCard');
    fireEvent.press(screen.getByTestId('home-tab'));
    expect(logScreen).toHaveBeenLastCalledWith('HomeScreen');
    expect(logScreen).toHaveBeenCalledTimes(2);
    // Replacing a route by one of the same name is no new view.
    go(() => navigationRef.dispatch({ type: 'REPLACE', payload: { name: 'HomeScreen' } }));
    expect(logScreen).toHaveBeenCalledTimes(2);
  });
});

describe('Android back key', () => {
  // A row holds the route's name, the action that opens it and the path expected after the key.
  // pressHardwareBack also checks that the key was consumed, so "nothing" does not mean it is
  // passed on to the system.
  it.each([
    ['HomeScreen', () => {}, ['MainTabs', 'HomeTab', 'HomeScreen']],
    [
      'ResetLinkSent',
      () =>
        navigationRef.navigate('Authentication', {
          screen: 'ResetLinkSent',
          params: { changeType: 'update' },
        }),
      ['Authentication', 'ResetLinkSent'],
    ],
    [
      'WhatsNextOnboarding',
      () => navigationRef.navigate('Onboarding', { screen: 'WhatsNextOnboarding' }),
      ['Onboarding', 'WhatsNextOnboarding'],
    ],
  ])('does nothing on %s', async (_, open, expected) => {
    await startApp();
    go(open);
    pressHardwareBack();
    expect(focusedRoutes()).toEqual(expected);
  });

  // Kept out of the table above because this tab exists only when the existing-user flag is stored
  // before the start.
  it('does nothing on ManagePrescriptionsHome', async () => {
    await startApp({ existingUser: true });
    await waitFor(() => screen.getByTestId('manage-prescription-tab'));
    fireEvent.press(screen.getByTestId('manage-prescription-tab'));
    pressHardwareBack();
    expect(focusedRoutes()).toEqual([
      'MainTabs',
      'ManagePrescriptionsTab',
      'ManagePrescriptionsHome',
    ]);
  });

  // The stack grows to HomeScreen, SearchDrugs, ConfigurePrescription, SearchResults. After the
  // key the results are gone and the form is held once, not twice.
  it('on SearchResults leaves exactly one fresh ConfigurePrescription', async () => {
    await startApp();
    go(() =>
      navigationRef.navigate('MainTabs', { screen: 'HomeTab', params: { screen: 'SearchDrugs' } }),
    );
    go(() =>
      navigationRef.navigate('MainTabs', {
        screen: 'HomeTab',
        params: { screen: 'ConfigurePrescription', params: {} },
      }),
    );
    go(() =>
      navigationRef.navigate('MainTabs', {
        screen: 'HomeTab',
        params: { screen: 'SearchResults' },
      }),
    );
    const before = navigationRef.getCurrentRoute()?.key;
    pressHardwareBack();
    expect(stackOf('HomeTab')).toEqual(['HomeScreen', 'SearchDrugs', 'ConfigurePrescription']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ConfigurePrescription');
    expect(navigationRef.getCurrentRoute()?.key).not.toBe(before);
  });

  it('on SearchDrugs goes back to the home screen beneath it, however often', async () => {
    await startApp();
    // The same key after each round shows that the original home screen was returned to, not a new
    // one put in its place. Three rounds show that the stack does not grow.
    const home = navigationRef.getCurrentRoute()?.key;
    for (let round = 0; round < 3; round += 1) {
      go(() =>
        navigationRef.navigate('MainTabs', {
          screen: 'HomeTab',
          params: { screen: 'SearchDrugs' },
        }),
      );
      expect(stackOf('HomeTab')).toEqual(['HomeScreen', 'SearchDrugs']);
      pressHardwareBack();
      expect(stackOf('HomeTab')).toEqual(['HomeScreen']);
      expect(navigationRef.getCurrentRoute()?.key).toBe(home);
    }
  });

  it('on SearchDrugs with no home screen beneath replaces it by one', async () => {
    await startApp();
    // A new tab set opened at the drug search holds it alone.
    go(() =>
      navigationRef.dispatch(
        StackActions.replace('MainTabs', { screen: 'HomeTab', params: { screen: 'SearchDrugs' } }),
      ),
    );
    // Confirms the starting point: with nothing beneath the search there is no screen to go back
    // to.
    expect(stackOf('HomeTab')).toEqual(['SearchDrugs']);
    pressHardwareBack();
    expect(stackOf('HomeTab')).toEqual(['HomeScreen']);
  });

  it('on AccountHome replaces the whole tab set by a new one at the home screen', async () => {
    await startApp();
    fireEvent.press(screen.getByTestId('account-tab'));
    const tabsKey = navigationRef.getRootState()!.routes[0].key;
    pressHardwareBack();
    const root = navigationRef.getRootState()!;
    // One root route with a different key means the tab set was replaced, not covered by a second
    // one.
    expect(root.routes).toHaveLength(1);
    expect(root.routes[0].key).not.toBe(tabsKey);
    expect(focusedRoutes()).toEqual(['MainTabs', 'HomeTab', 'HomeScreen']);
  });
});

describe('back control', () => {
  it('runs the route action from the header, here on ConfigurePrescription', async () => {
    await startApp();
    go(() =>
      navigationRef.navigate('MainTabs', { screen: 'HomeTab', params: { screen: 'SearchDrugs' } }),
    );
    go(() =>
      navigationRef.navigate('MainTabs', {
        screen: 'HomeTab',
        params: { screen: 'ConfigurePrescription', params: {} },
      }),
    );
    const back = screen.getByTestId('back-button');
    expect(back.props.accessibilityLabel).toBe('Back');
    fireEvent.press(back);
    expect(stackOf('HomeTab')).toEqual(['HomeScreen', 'SearchDrugs']);
  });
});

// The second argument asks for an animated change. The home and card screens want dark content,
// the drug search and the account screen light.
describe('status bar', () => {
  it('is light on the brand colour on light routes and dark elsewhere', async () => {
    const { StatusBar } = jest.requireActual<typeof import('react-native')>('react-native');
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    await startApp();
    expect(setBarStyle).toHaveBeenLastCalledWith('dark-content', true);
    go(() =>
      navigationRef.navigate('MainTabs', { screen: 'HomeTab', params: { screen: 'SearchDrugs' } }),
    );
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content', true);
    fireEvent.press(screen.getByTestId('account-tab'));
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content', true);
    fireEvent.press(screen.getByTestId('card-tab'));
    expect(setBarStyle).toHaveBeenLastCalledWith('dark-content', true);
  });
});

describe('Card tab', () => {
  it('restarts at the card after the user leaves the tab', async () => {
    await startApp();
    // "initial: false" keeps the tab's first screen beneath the one opened, so there are two
    // routes to lose when the tab is left.
    go(() =>
      navigationRef.navigate('MainTabs', {
        screen: 'CardTab',
        params: { screen: 'DiscountCardGroupCode', initial: false },
      }),
    );
    expect(stackOf('CardTab')).toEqual(['DiscountCard', 'DiscountCardGroupCode']);
    fireEvent.press(screen.getByTestId('home-tab'));
    fireEvent.press(screen.getByTestId('card-tab'));
    expect(focusedRoutes()).toEqual(['MainTabs', 'CardTab', 'DiscountCard']);
    expect(stackOf('CardTab')).toEqual(['DiscountCard']);
  });

  it('keeps nothing of the tab once it is left, not even an open dialog', async () => {
    await startApp();
    fireEvent.press(screen.getByTestId('card-tab'));
    fireEvent.press(await screen.findByTestId('enter-code-button'));
    expect(screen.getByTestId('group-code-nav-modal-ok-button')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('home-tab'));
    expect(screen.queryByTestId('group-code-nav-modal-ok-button')).toBeNull();
    expect(screen.queryByTestId('discount-card-screen')).toBeNull();
    // Opening the tab again is the real test: a dialog whose state had merely been hidden would
    // come back with it.
    fireEvent.press(screen.getByTestId('card-tab'));
    expect(await screen.findByTestId('discount-card-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('group-code-nav-modal-ok-button')).toBeNull();
  });
});

describe('root stack', () => {
  // Reads the state on each call, so it can be used before and after an action.
  const rootNames = () => navigationRef.getRootState()!.routes.map((route) => route.name);
  const toHomeTab = (screenName: string) =>
    go(() =>
      navigationRef.dispatch(
        CommonActions.navigate('MainTabs', { screen: 'HomeTab', params: { screen: screenName } }),
      ),
    );
  // What the results' offer, the medications form and the checkout do: the step page takes the
  // place of the tab set.
  const replaceTabsBy = (step: string) =>
    go(() => navigationRef.dispatch(StackActions.replace('Onboarding', { screen: step })));
  // The keys are the values of the table's third column and also appear in the test titles.
  const leaveBy = {
    Cancel: () => fireEvent.press(screen.getByTestId('cancel-button')),
    'the back key': pressHardwareBack,
    Continue: () => fireEvent.press(screen.getByTestId('next-button')),
  };

  // Columns: the step page, the screen it is opened from, the way it is left and the screen
  // expected afterwards. Cancel and the back key return to the starting screen, Continue goes to
  // the home screen.
  it.each([
    ['HomeDeliveryCreateAccountOnboarding', 'SearchResults', 'Cancel', 'SearchResults'],
    ['TransferPrescriptionOnboarding', 'SearchResults', 'Cancel', 'SearchResults'],
    ['TransferPrescriptionOnboarding', 'SearchResults', 'the back key', 'SearchResults'],
    ['VerifyPaymentOnboarding', 'MedicationsAndAllergies', 'Cancel', 'MedicationsAndAllergies'],
    [
      'VerifyPaymentOnboarding',
      'MedicationsAndAllergies',
      'the back key',
      'MedicationsAndAllergies',
    ],
    ['WhatsNextOnboarding', 'SearchResults', 'Continue', 'HomeScreen'],
  ] as const)(
    'holds one tab set and nothing else after rounds of %s left from %s by %s',
    async (step, from, how, target) => {
      await startApp();
      toHomeTab(from);
      // The starting screen is opened once, before the loop, so later rounds begin at the target
      // of the one before. Routes left behind by a round would pile up and fail the root checks.
      for (let round = 0; round < 3; round += 1) {
        replaceTabsBy(step);
        // The tab set is gone at this point, so leaving the step has to build a new one and open
        // the target in it.
        expect(rootNames()).toEqual(['Onboarding']);
        leaveBy[how]();
        expect(rootNames()).toEqual(['MainTabs']);
        expect(focusedRoutes()).toEqual(['MainTabs', 'HomeTab', target]);
      }
    },
  );

  it('goes back down to the tabs under a replayed intro, without a second tab set', async () => {
    await startApp();
    fireEvent.press(screen.getByTestId('account-tab'));
    const tabsKey = navigationRef.getRootState()!.routes[0].key;
    // "How to Use This App" opens the intro over the tabs.
    go(() => navigationRef.navigate('Onboarding', { screen: 'OnboardingWelcome' }));
    expect(rootNames()).toEqual(['MainTabs', 'Onboarding']);
    fireEvent.press(screen.getByTestId('skip-button'));
    expect(rootNames()).toEqual(['MainTabs']);
    // The key is unchanged, so these are the tabs from before the intro, and the account tab is
    // still the one in front.
    expect(navigationRef.getRootState()!.routes[0].key).toBe(tabsKey);
    expect(focusedRoutes()).toEqual(['MainTabs', 'AccountTab', 'AccountHome']);
  });

  // Here no tabs lie beneath the intro, so Skip cannot go back down to them; the tab set must take
  // the intro's place in the root stack.
  it('leaves nothing of a first-start intro beneath the tabs', async () => {
    await startApp({ returning: false });
    fireEvent.press(screen.getByTestId('skip-button'));
    expect(rootNames()).toEqual(['MainTabs']);
    expect(focusedRoutes()).toEqual(['MainTabs', 'HomeTab', 'HomeScreen']);
  });
});
