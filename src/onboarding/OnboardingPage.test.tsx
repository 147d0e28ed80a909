/*
 * Tests the intro pages inside a real navigation container with mocked app settings: where Skip
 * and Finish lead, that Continue stays in the intro, and how the drawn input reacts to window
 * height. Each test mounts one page through renderIntro, and the navigation tests then press a
 * button and check the resulting route and the returned exitOnboarding mock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import * as Settings from '@/app/settings/AppSettingsProvider';
import { navigationRef } from '@/app/navigation/navigationRef';

import { OnboardingSearchScreen } from './OnboardingSearchScreen';
import { OnboardingUseCardScreen } from './OnboardingUseCardScreen';
import { OnboardingWelcomeScreen } from './OnboardingWelcomeScreen';

const Stack = createStackNavigator();

function renderIntro(Screen: () => React.JSX.Element, showOnboarding: boolean) {
  const exitOnboarding = jest.fn();
  // Must be in place before render, because OnboardingPage reads showOnboarding once, on mount, to
  // fix its end tab.
  jest.spyOn(Settings, 'useAppSettingsContext').mockReturnValue({
    showOnboarding,
    exitOnboarding,
    locationData: undefined,
    locationDetails: undefined,
    handleSetLocation: () => {},
    initialised: true,
  });
  // Prints the screen parameter it was given, so a test can read the target tab from the text,
  // such as "tabs at HomeTab".
  function MainTabs({ route }: { route: { params?: { screen?: string } } }) {
    return <Text>tabs at {route.params?.screen}</Text>;
  }
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Intro" component={Screen} />
        <Stack.Screen name="MainTabs" component={MainTabs} />
        <Stack.Screen name="OnboardingSearch" component={OnboardingSearchScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return exitOnboarding;
}

afterEach(() => jest.restoreAllMocks());

// The boolean is showOnboarding: true ends on HomeTab, false on AccountTab. The Finish rows use
// the last page, since a page with a next route shows Skip and Continue instead.
it.each([
  ['Skip on a first-start intro', OnboardingWelcomeScreen, 'skip-button', true, 'HomeTab'],
  [
    'Skip on a replay from account home',
    OnboardingWelcomeScreen,
    'skip-button',
    false,
    'AccountTab',
  ],
  ['Finish on a first-start intro', OnboardingUseCardScreen, 'finish-button', true, 'HomeTab'],
  ['Finish on a replay', OnboardingUseCardScreen, 'finish-button', false, 'AccountTab'],
])(
  '%s leaves the intro for the tab it came from',
  async (_, Screen, button, showOnboarding, tab) => {
    const exitOnboarding = renderIntro(Screen, showOnboarding);
    fireEvent.press(await screen.findByTestId(button));
    expect(exitOnboarding).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(`tabs at ${tab}`)).toBeTruthy();
  },
);

it('Continue moves to the next page without leaving the intro', async () => {
  const exitOnboarding = renderIntro(OnboardingWelcomeScreen, true);
  fireEvent.press(await screen.findByTestId('continue-button'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('OnboardingSearch');
  expect(exitOnboarding).not.toHaveBeenCalled();
});

// 700 is within SHORT_WINDOW_HEIGHT (750), so the short style applies; 844 is above it, and
// minHeight stays unset.
it.each([
  [700, 20],
  [844, undefined],
])(
  'on a window %d points tall the drawn box has a minimum height of %p',
  async (height, minHeight) => {
    // React Native's exports are getters; the spy goes on the module record itself.
    jest
      .spyOn(require('react-native'), 'useWindowDimensions', 'get')
      .mockReturnValue(() => ({ width: 390, height, scale: 2, fontScale: 1 }));
    renderIntro(OnboardingSearchScreen, true);
    // The box is hidden from accessibility, so the query has to include hidden elements
    // explicitly.
    const box = await screen.findByTestId('drawn-input', { includeHiddenElements: true });
    expect(StyleSheet.flatten(box.props.style).minHeight).toBe(minHeight);
    expect(box.props.pointerEvents).toBe('none');
  },
);
