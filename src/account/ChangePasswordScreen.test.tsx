/*
 * Checks the e-mail rule by itself, then the update-password screen inside the account harness,
 * against a sandbox server that records the password changes asked for. A typical test renders the
 * harness on UpdatePassword, may log a seeded user in through the scripted login window, presses a
 * button, waits for the transition and compares the focused route names and the server's record.
 * The query client and the stored data are renewed for each test, while the sandbox handle is
 * shared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { ScriptedLoginWindow } from '@/platform/auth/scriptedLoginWindow';
import { startSandboxServer } from '@/test/sandboxServer';

import { SeedLogins } from '../../sandbox/src/data/users';
import { identityState } from '../../sandbox/src/services/identity';
import { focusedRoutes, logInWith, renderAccountHarness } from './accountTestHarness';
import { isValidEmail } from './password/isValidEmail';

// Jest lifts this call above the imports, so the factory has to load its module with require
// instead of using an imported name.
jest.mock('@/platform/auth/loginWindow', () => require('@/test/scriptedLoginModule'));
/**
 * requireMock returns the same module object the app code receives, so what a test scripts on this
 * loginWindow is what the app's login meets.
 */
const { loginWindow } = jest.requireMock('@/platform/auth/loginWindow') as {
  loginWindow: ScriptedLoginWindow;
};
jest.mock('@/services/analytics/logAnalyticsEvent', () => require('@/test/recordedAnalytics'));
const { trackEvent } = jest.requireMock('@/services/analytics/logAnalyticsEvent') as {
  trackEvent: jest.Mock;
};

const sandbox = startSandboxServer();

/**
 * Waits in real time inside act, so state updates made by transitions and answers are flushed
 * before the next assertion. Under fake timers its timeout would not fire by itself and the await
 * would hang.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

let queryClient: QueryClient;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Without retries a failed query reports its error at once, and an infinite gcTime schedules no
  // collection timer that could outlive the test.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
});
afterEach(() => queryClient.clear());

describe('isValidEmail', () => {
  // The title uses %j so the trailing space and the empty string stay visible in the report. The
  // refusals pin the edges: a one-letter or digit-bearing last label, a missing dot, an empty part
  // before the @, and a trailing space, which is not trimmed away.
  it.each([
    ['jordan.rivera@quvo.example', true],
    ['jordan+rx@quvo.example', true],
    ['j_r%1-x@mail-1.quvo.co', true],
    ['jordan@quvo.e', false],
    ["o'brien@quvo.example", false],
    ['jordan@quvo.ex4mple', false],
    ['jordan@quvo.example4', false],
    ['jordan@quvo', false],
    ['@quvo.example', false],
    ['jordan@quvo.example ', false],
    ['', false],
  ])('%j is valid: %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

/**
 * A function rather than a value: the context is looked up on each call, so a waitFor around it
 * sees changes recorded since the last try.
 */
const passwordChanges = () => identityState(sandbox.current.ctx).passwordChanges;

describe('ChangePasswordScreen', () => {
  it("shows a signed-in user's own address, locked, with OK ready; OK asks for the e-mail", async () => {
    const harness = renderAccountHarness(queryClient, {
      start: { name: 'Authentication', screen: 'UpdatePassword' },
    });
    await logInWith(loginWindow, harness.account, SeedLogins.complete);
    const input = await screen.findByTestId('change-password-email-input');
    // The field can be found before the address is in it, so the value is polled before the locked
    // state is read.
    await waitFor(() => expect(input).toHaveProp('value', SeedLogins.complete.email));
    expect(input.props.editable).toBe(false);
    expect(input.props.accessibilityState).toEqual({ disabled: true });
    expect(screen.getByTestId('change-password-ok-button').props.accessibilityState).toEqual({
      disabled: false,
    });

    fireEvent.press(screen.getByTestId('change-password-ok-button'));
    await settle();
    expect(focusedRoutes(harness.navigation)).toEqual(['Authentication', 'ResetLinkSent']);
    expect(trackEvent).toHaveBeenCalledWith('tap_update_pw_ok');
    // The record is polled even though the next page is already showing, so the test does not
    // depend on the request finishing before the navigation.
    await waitFor(() =>
      expect(passwordChanges()).toEqual([
        expect.objectContaining({ email: SeedLogins.complete.email }),
      ]),
    );
    expect(screen.getByText(/We've sent an update link to your email address/)).toBeTruthy();

    fireEvent.press(screen.getByTestId('reset-link-ok-button'));
    await settle();
    expect(focusedRoutes(harness.navigation)).toEqual(['MainTabs', 'HomeTab', 'HomeScreen']);
  });

  it('with nobody signed in: empty and editable, a gray OK shows the error and moves the focus', async () => {
    // Has to come before the render, so that the timers the screen starts are already the fake
    // ones.
    jest.useFakeTimers();
    const focus = jest
      .spyOn(AccessibilityInfo, 'setAccessibilityFocus')
      .mockImplementation(() => {});
    // The export is replaced through its getter, which now yields a function returning 7. That
    // number is what the focus call is expected to receive further down.
    const handle = jest
      .spyOn(require('react-native'), 'findNodeHandle', 'get')
      .mockReturnValue(() => 7);
    renderAccountHarness(queryClient, {
      start: { name: 'Authentication', screen: 'UpdatePassword' },
    });
    // The async variant also lets pending promises run between timers, which the first render
    // needs to settle.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    const input = screen.getByTestId('change-password-email-input');
    expect(input).toHaveProp('value', '');
    expect(input.props.editable).toBe(true);
    // Looks the button up again on each use, so the state read belongs to the latest render.
    const ok = () => screen.getByTestId('change-password-ok-button');
    expect(ok().props.accessibilityState).toEqual({ disabled: true });

    // The gray state is only announced through accessibilityState; the press still reaches the
    // handler, which is how the error gets shown.
    fireEvent.press(ok());
    expect(screen.getByTestId('change-password-email-error-message')).toHaveTextContent(
      'Please enter a valid email.',
    );
    // The focus move is put off by a timer, so it is seen only after the clock advances.
    act(() => jest.advanceTimersByTime(100));
    expect(focus).toHaveBeenCalledWith(7);
    expect(passwordChanges()).toEqual([]);

    fireEvent.changeText(input, 'sam.chen@quvo.example');
    expect(screen.queryByTestId('change-password-email-error-message')).toBeNull();
    expect(ok().props.accessibilityState).toEqual({ disabled: false });
    focus.mockRestore();
    handle.mockRestore();
    // Later tests call settle, which needs the real setTimeout.
    jest.useRealTimers();
  });

  it('"Back to My Profile" returns without sending anything', async () => {
    const harness = renderAccountHarness(queryClient, {
      start: { name: 'Authentication', screen: 'UpdatePassword' },
    });
    await logInWith(loginWindow, harness.account, SeedLogins.complete);
    fireEvent.press(await screen.findByTestId('change-password-back-button'));
    await settle();
    expect(focusedRoutes(harness.navigation)).toEqual(['MainTabs', 'AccountTab', 'AccountProfile']);
    expect(passwordChanges()).toEqual([]);
  });

  // Runs with nobody signed in, so the contact page must be reachable without an account.
  it('"Contact Us" in the footer leads to the contact page', async () => {
    const harness = renderAccountHarness(queryClient, {
      start: { name: 'Authentication', screen: 'UpdatePassword' },
    });
    const footer = await screen.findByTestId('contact-us-button');
    expect(footer.props.accessibilityLabel).toBe('Still having issues? Contact us');
    fireEvent.press(footer);
    await settle();
    expect(focusedRoutes(harness.navigation)).toEqual(['MainTabs', 'AccountTab', 'HelpContactUs']);
  });
});
