/*
 * Exercises the lazy screen wrapper with a module fetch that each test resolves or rejects by
 * hand. That control makes it possible to look at the screen before, during and after the fetch,
 * and the load count shows whether a fetch was reused or repeated.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A module fetch that the test settles by hand. */
function deferredModule() {
  let settle: { resolve: (m: { Greeting: typeof Greeting }) => void; reject: (e: Error) => void };
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  // Returned as a getter because the callbacks exist only once load has run; a test must start the
  // fetch before calling it.
  return { load, settle: () => settle };
}

describe('lazyScreen', () => {
  it('draws a screen fetched in advance in its very first render, without the loading state', async () => {
    const { load, settle } = deferredModule();
    const Screen = lazyScreen(load, 'Greeting');
    Screen.preload();
    await act(async () => settle().resolve({ Greeting }));

    render(<Screen name="Ada" />);

    // No await: the screen is there in the render that first shows it.
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // The render took the module kept by the preload instead of loading again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the loading state at once while the code is still on its way, then the screen', async () => {
    const { load, settle } = deferredModule();
    const Screen = lazyScreen(load, 'Greeting');

    render(<Screen name="Ada" />);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();

    await act(async () => settle().resolve({ Greeting }));
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again on the next preload after a failed fetch', async () => {
    const { load, settle } = deferredModule();
    const Screen = lazyScreen(load, 'Greeting');
    Screen.preload();
    // Waiting inside act lets the rejection handler clear the pending fetch; otherwise the next
    // preload would just reuse the failed promise.
    await act(async () => settle().reject(new Error('offline')));
    Screen.preload();
    // The second load replaced the stored callbacks, so this settles the new fetch, not the
    // rejected one.
    await act(async () => settle().resolve({ Greeting }));

    render(<Screen name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
