/*
 * Renders the back button inside a real stack navigator and checks its accessibility props, its
 * default navigation and its custom action. The shared navigationRef lets a test move between
 * routes and read where a press ended up.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installHardwareBack } from '@/test/hardwareBack';

import { BackButton } from './BackButton';
import { navigationRef } from './navigationRef';

const Stack = createStackNavigator();

/**
 * With withSecond, First is plain text and the button sits on Second, so there is a route to
 * return to. Without it, the button is on the only route and canGoBack() is false.
 */
function renderStack(withSecond: boolean, action?: () => void) {
  function First() {
    return withSecond ? <Text>first</Text> : <BackButton action={action} />;
  }
  function Second() {
    return <BackButton action={action} />;
  }
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        {withSecond ? <Stack.Screen name="Second" component={Second} /> : null}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

afterEach(() => jest.restoreAllMocks());

it('is a "Back" button whose touch area reaches far to the right', () => {
  renderStack(false);
  const button = screen.getByTestId('back-button');
  expect(button.props.accessibilityLabel).toBe('Back');
  expect(button.props.accessibilityRole).toBe('button');
  expect(button.props.hitSlop).toEqual({ top: 16, bottom: 16, left: 16, right: 256 });
});

it('goes back without an action, and does nothing when it cannot', async () => {
  renderStack(true);
  await screen.findByText('first');
  act(() => navigationRef.navigate('Second' as never));
  fireEvent.press(await screen.findByTestId('back-button'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('First');

  // This fresh tree has a single route, so the press takes neither branch of onPress and the route
  // stays First.
  renderStack(false);
  fireEvent.press(screen.getByTestId('back-button'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('First');
});

it('runs its action on a press and on the Android back key, which it consumes', () => {
  const back = installHardwareBack();
  const action = jest.fn();
  renderStack(false, action);
  fireEvent.press(screen.getByTestId('back-button'));
  expect(back.press()).toBe(true);
  // One call comes from the touch and one from the back key, as both run the same onPress.
  expect(action).toHaveBeenCalledTimes(2);
});
