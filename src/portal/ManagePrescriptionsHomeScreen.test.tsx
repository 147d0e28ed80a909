/*
 * Renders the Manage Rx screen with a mocked account, browser and navigation, and judges it by the
 * actions dispatched to navigation. Signed in, the portal session opens once, and its end, by
 * closing or by failure, leads home. Signed out, the result of `authorizeUser` decides between
 * home and the create-account form, and no browser opens.
 */
import { render, waitFor } from '@testing-library/react-native';

import * as Account from '@/account/AccountProvider';
import { AppConfig } from '@/app/AppConfig';
import { trackEvent } from '@/services/analytics';

import {
  ManagePrescriptionsHomeScreen,
  PORTAL_BROWSER_OPTIONS,
} from './ManagePrescriptionsHomeScreen';
import { portalAddress } from './portalAddress';

const mockDispatch = jest.fn();
/**
 * One object for every render keeps the screen's `navigation` dependencies stable. The `mock`
 * prefix is what lets the hoisted jest.mock factory refer to it.
 */
const mockNavigation = { dispatch: mockDispatch, getParent: () => undefined };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/platform/browser', () => ({ inAppBrowser: { openAuthSession: jest.fn() } }));
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  trackEvent: jest.fn(),
}));
/**
 * The factory above creates its own jest.fn, so the test fetches that same function from the
 * mocked module.
 */
const { inAppBrowser } = jest.requireMock('@/platform/browser') as {
  inAppBrowser: { openAuthSession: jest.Mock };
};

/**
 * Reduces each dispatched action to type, route name and params, leaving out the rest of it.
 */
const replaced = () =>
  mockDispatch.mock.calls.map(([action]) => [
    action.type,
    action.payload?.name,
    action.payload?.params,
  ]);
const HOME = ['REPLACE', 'MainTabs', { screen: 'HomeTab', params: { screen: 'HomeScreen' } }];

function withAccount(isAuthorizedUser: boolean, authorize = jest.fn()) {
  jest.spyOn(Account, 'useAccountContext').mockReturnValue({
    isAuthorizedUser,
    authorizeUser: authorize,
  } as unknown as Account.AccountContextValue);
  return authorize;
}
afterEach(() => jest.restoreAllMocks());

it('signed in: opens the portal address once in the auth session, and goes home when it closes', async () => {
  const authorize = withAccount(true);
  inAppBrowser.openAuthSession.mockResolvedValue({ type: 'dismiss' });
  const view = render(<ManagePrescriptionsHomeScreen />);
  view.rerender(<ManagePrescriptionsHomeScreen />);
  await waitFor(() => expect(replaced()).toEqual([HOME]));
  expect(authorize).not.toHaveBeenCalled();
  expect(inAppBrowser.openAuthSession).toHaveBeenCalledTimes(1);
  expect(inAppBrowser.openAuthSession).toHaveBeenCalledWith(
    portalAddress(AppConfig),
    '',
    PORTAL_BROWSER_OPTIONS,
  );
  expect(view.getByTestId('manage-prescriptions-home-screen')).toBeTruthy();
});

it('a browser that cannot open goes home without a message', async () => {
  withAccount(true);
  // The rejection takes the second handler of `session.then`, which goes home as a normal close
  // does.
  inAppBrowser.openAuthSession.mockRejectedValue(new Error('no browser'));
  render(<ManagePrescriptionsHomeScreen />);
  await waitFor(() => expect(replaced()).toEqual([HOME]));
});

it.each([
  [
    'a cancelled sign-in logs its cancel and goes home',
    { authorized: false, hasProfile: false },
    'mrx_cancel_sign_in',
    HOME,
  ],
  [
    'a sign-in without a profile goes to the create-account form of this tab',
    { authorized: true, hasProfile: false },
    'mrx_sign_in',
    ['REPLACE', 'Authentication', { screen: 'ManagePrescriptionsCreateAccountInfo' }],
  ],
])('signed out: %s', async (_case, result, event, route) => {
  // `authorizeUser` resolves but the mocked `isAuthorizedUser` stays false, so the portal effect
  // returns early and no session opens.
  withAccount(false, jest.fn().mockResolvedValue(result));
  render(<ManagePrescriptionsHomeScreen />);
  await waitFor(() => expect(replaced()).toEqual([route]));
  expect(trackEvent).toHaveBeenCalledWith(event);
  expect(inAppBrowser.openAuthSession).not.toHaveBeenCalled();
});
