/*
 * Exercises the delayed accessibility focus hook on its native path and on its web path. Fake
 * timers let each test step through the wait by hand, and two spies replace the native calls, so a
 * focus move shows up as a recorded call with a numeric tag. Small host components pass the hook's
 * focus function out through a callback, and the tests call it inside act. The web tests switch
 * the platform and put a minimal document on the global object, then undo both, because the native
 * tests depend on neither being in place.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle } from 'react';
import { AccessibilityInfo, Pressable, Text, View } from 'react-native';

import { ACCESSIBILITY_FOCUS_DELAY_MS, useAccessibilityFocus } from './useAccessibilityFocus';

let focusSpy: jest.SpyInstance;
let handleSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  focusSpy = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation(() => {});
  // The test renderer has no native views; hand out a tag per element so moves can be told apart.
  const tags = new Map<unknown, number>();
  // Tags count up from 1 in the order elements are first looked up, and a repeated lookup returns
  // the same tag. The map is new for each test, so the first element focused in a test has tag 1.
  // A null element yields null, as the hook's own null check expects.
  const findNodeHandle = jest.fn((element: unknown) =>
    element ? (tags.get(element) ?? tags.set(element, tags.size + 1).get(element)!) : null,
  );
  // The spy goes on the module record itself; a namespace import would be a copy of it.
  handleSpy = jest
    .spyOn(require('react-native'), 'findNodeHandle', 'get')
    .mockReturnValue(findNodeHandle);
});

afterEach(() => {
  jest.useRealTimers();
  focusSpy.mockRestore();
  handleSpy.mockRestore();
});

function ErrorLine({ shown, onReady }: { shown: boolean; onReady: (focus: () => void) => void }) {
  const { focusRef, setAccessibilityFocus } = useAccessibilityFocus<View>();
  // Runs during render, so the caller holds the focus function as soon as render returns. With
  // shown false the component stays mounted but its ref becomes null.
  onReady(setAccessibilityFocus);
  return shown ? <View ref={focusRef} testID="target" accessible /> : null;
}

describe('useAccessibilityFocus', () => {
  it('moves the focus to the element 100 ms after the request, not sooner', () => {
    let focus = () => {};
    render(<ErrorLine shown onReady={(f) => (focus = f)} />);
    act(() => focus());
    // 99 ms leaves the 100 ms timer pending; the single millisecond that follows fires it.
    act(() => jest.advanceTimersByTime(99));
    expect(focusSpy).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focusSpy).toHaveBeenCalledTimes(1);
    expect(focusSpy).toHaveBeenCalledWith(1);
  });

  it('drops a request whose element has left the screen before the wait is over', () => {
    let focus = () => {};
    const { rerender } = render(<ErrorLine shown onReady={(f) => (focus = f)} />);
    act(() => focus());
    // Only the element goes; the holder and its timer live on. The timer still fires, finds a null
    // ref and does nothing.
    rerender(<ErrorLine shown={false} onReady={(f) => (focus = f)} />);
    act(() => jest.advanceTimersByTime(ACCESSIBILITY_FOCUS_DELAY_MS * 2));
    expect(focusSpy).not.toHaveBeenCalled();
  });

  it('drops a pending request when the holder unmounts', () => {
    let focus = () => {};
    const { unmount } = render(<ErrorLine shown onReady={(f) => (focus = f)} />);
    act(() => focus());
    // Here the timer itself is cleared by the unmount cleanup, so its callback never runs.
    unmount();
    act(() => jest.advanceTimersByTime(ACCESSIBILITY_FOCUS_DELAY_MS * 2));
    expect(focusSpy).not.toHaveBeenCalled();
  });

  it('with auto-focus and no navigator, focuses once when shown', () => {
    function Title() {
      const { focusRef } = useAccessibilityFocus<View>(true);
      return <View ref={focusRef} accessible />;
    }
    render(<Title />);
    act(() => jest.advanceTimersByTime(ACCESSIBILITY_FOCUS_DELAY_MS));
    expect(focusSpy).toHaveBeenCalledTimes(1);
  });

  it('with auto-focus, focuses each time its screen becomes the focused screen', async () => {
    type Params = { First: undefined; Second: undefined };
    const Stack = createStackNavigator<Params>();
    function First() {
      const { focusRef } = useAccessibilityFocus<View>(true);
      const navigation = useNavigation<{ navigate: (name: keyof Params) => void }>();
      return (
        <View ref={focusRef} accessible>
          <Pressable testID="next" onPress={() => navigation.navigate('Second')} />
        </View>
      );
    }
    function Second() {
      const navigation = useNavigation();
      return (
        <Pressable testID="back" onPress={() => navigation.goBack()}>
          <Text>second</Text>
        </Pressable>
      );
    }
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => jest.advanceTimersByTime(ACCESSIBILITY_FOCUS_DELAY_MS));
    expect(focusSpy).toHaveBeenCalledTimes(1);

    // The first screen stays mounted under the second and only receives a blur, so the count must
    // stay at 1 however long the wait.
    fireEvent.press(screen.getByTestId('next'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(focusSpy).toHaveBeenCalledTimes(1);

    // Going back sends the first screen a focus event. The earlier blur reset the hook's focused
    // flag, so a second request is made.
    fireEvent.press(screen.getByTestId('back'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(focusSpy).toHaveBeenCalledTimes(2);
  });
});

describe('useAccessibilityFocus on the web', () => {
  const { Platform } = require('react-native');
  const realOS = Platform.OS;
  const fakeNode = () => ({
    isConnected: true,
    focus: jest.fn(),
    // Reporting a tabindex as present makes the hook skip adding one and go straight to the focus
    // call.
    hasAttribute: () => true,
    setAttribute: jest.fn(),
  });

  // Stands in for the DOM node react-native-web hands to a ref.
  const Host = forwardRef<object, { node: object }>(function Host({ node }, ref) {
    // Puts the fake node in the hook's ref, where the timer callback reads it.
    useImperativeHandle(ref, () => node, [node]);
    return null;
  });

  function WebTarget({ node, onReady }: { node: object; onReady: (focus: () => void) => void }) {
    const { focusRef, setAccessibilityFocus } = useAccessibilityFocus<object>();
    onReady(setAccessibilityFocus);
    return <Host ref={focusRef} node={node} />;
  }

  afterEach(() => {
    Platform.OS = realOS;
    delete (globalThis as { document?: unknown }).document;
  });

  // The last column is the expected number of focus calls. An undefined tag name becomes a null
  // active element, which counts as not typing, so focus moves once; INPUT and TEXTAREA block the
  // move.
  it.each([
    ['a button', 'BUTTON', 1],
    ['nothing', undefined, 1],
    ['a text field the user is typing in', 'INPUT', 0],
    ['a text area', 'TEXTAREA', 0],
  ])('with %s focused, moves keyboard focus %d time(s)', (_, tagName, times) => {
    // The hook reads the platform when the timer fires, not at import, so changing it here is
    // enough to select the web path.
    Platform.OS = 'web';
    (globalThis as { document?: unknown }).document = {
      activeElement: tagName ? { tagName } : null,
    };
    const node = fakeNode();
    let focus = () => {};
    render(<WebTarget node={node} onReady={(f) => (focus = f)} />);
    act(() => focus());
    act(() => jest.advanceTimersByTime(ACCESSIBILITY_FOCUS_DELAY_MS));
    expect(node.focus).toHaveBeenCalledTimes(times);
  });
});
