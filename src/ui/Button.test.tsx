/*
 * Renders Button both inside a real stack navigator and on its own, and checks presses, icon
 * placement, what is announced and font scaling. The navigator helper gives the button a
 * navigation context, and its second route prints the param it received, so a test can see that
 * navigation happened and with what. Tests that open no route render the button bare.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button, type ButtonProps } from './Button';

type Params = { Start: undefined; Target: { from?: string } | undefined };
const Stack = createStackNavigator<Params>();

/** A two-route navigator whose second route shows the params it received. */
function renderInNavigator(props: Partial<ButtonProps>) {
  // Declared inside the helper so that `props` reaches the button by closure; spread last, they
  // can replace the default title and testID.
  function Start() {
    return <Button title="Go On" testID="go-button" {...props} />;
  }
  function Target({ route }: { route: { params?: { from?: string } } }) {
    return <Text testID="target">{`target from ${route.params?.from ?? 'nowhere'}`}</Text>;
  }
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Target" component={Target} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('Button', () => {
  it.each([false, true])(
    'with disabled %s runs its action, then navigates with the params',
    async (disabled) => {
      const calls: string[] = [];
      renderInNavigator({
        disabled,
        onPress: () => calls.push('press'),
        // The route table types names; the test navigator has its own.
        screenName: 'Target' as never,
        routeParams: { from: 'button' },
      });
      const button = await screen.findByTestId('go-button');
      // Button passes the flag on as accessibility state and not as Pressable's own `disabled`,
      // which is why the press below still arrives in both runs.
      if (disabled) expect(button).toBeDisabled();
      else expect(button).toBeEnabled();
      await userEvent.press(button);
      expect(calls).toEqual(['press']);
      expect(await screen.findByText('target from button')).toBeOnTheScreen();
    },
  );

  it('starts an asynchronous action and navigates without waiting for it', async () => {
    // The promise executor replaces this placeholder with `resolve` when the press runs `onPress`.
    // Until `finish` is called the action stays pending, so a button that awaited it would never
    // show the target.
    let finish: () => void = () => {};
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderInNavigator({ onPress, screenName: 'Target' as never });
    fireEvent.press(await screen.findByTestId('go-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('target')).toBeOnTheScreen();
    finish();
  });

  // With no container the navigation context is undefined, and without a `screenName` the button
  // does not try to navigate.
  it('works outside a navigator when it has no route to open', () => {
    const onPress = jest.fn();
    render(<Button title="Plain" testID="plain" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('plain'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // 'top' lies outside the prop's type, hence the cast below; it must behave like a missing
  // position, leaving the title alone.
  it.each([
    ['no position', false, undefined],
    ['an unknown position', false, 'top'],
    ['position left', true, 'left'],
    ['position right', true, 'right'],
  ])('with an icon and %s, shows the icon: %s', (_name, shown, iconPosition) => {
    render(
      <Button
        title="Share"
        testID="share"
        icon={<Text>★</Text>}
        iconPosition={iconPosition as ButtonProps['iconPosition']}
      />,
    );
    expect(screen.getByText('Share')).toBeOnTheScreen();
    expect(screen.queryByTestId('share-icon') !== null).toBe(shown);
    expect(screen.queryByText('★') !== null).toBe(shown);
  });

  it('puts a left icon before the title and a right icon after it', () => {
    const order = (position: 'left' | 'right') => {
      const { toJSON, unmount } = render(
        <Button title="T" testID="b" icon={<Text>I</Text>} iconPosition={position} />,
      );
      const texts = JSON.stringify(toJSON()).match(/"children":\["(I|T)"\]/g);
      unmount();
      return texts;
    };
    expect(order('left')).toEqual(['"children":["I"]', '"children":["T"]']);
    expect(order('right')).toEqual(['"children":["T"]', '"children":["I"]']);
  });

  it('is announced by its title in lower case unless given a label, as a button by default', () => {
    render(
      <>
        <Button title="Search PRICES" testID="a" />
        <Button title="Next" testID="b" accessibilityLabel="Continue to step 2" />
        <Button title="Help" testID="c" accessibilityRole="link" />
      </>,
    );
    // Only the default label is lowered: 'Search PRICES' becomes 'search prices', while a given
    // label keeps its capitals.
    expect(screen.getByTestId('a')).toHaveProp('accessibilityLabel', 'search prices');
    expect(screen.getByRole('button', { name: 'search prices' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue to step 2' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'help' })).toBeOnTheScreen();
  });

  it('never scales its title', () => {
    render(<Button title="Submit" />);
    expect(screen.getByText('Submit')).toHaveProp('allowFontScaling', false);
  });
});
