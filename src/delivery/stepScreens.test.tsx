/*
 * Renders the onboarding screens of the home delivery journey and checks what they show and where
 * their buttons lead. A table describes each step, and the same two tests run over its rows.
 * Navigation, analytics and the account are mocked, so a press is judged by the calls it makes and
 * not by a screen change. Two further groups cover what the table cannot: the refresh that step 3
 * waits for, and the screen that gets its Next action as a prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { navigateRoot, replaceRoot } from '@/app/navigation/navigationOperations';
import { trackEvent } from '@/services/analytics';
import { Palette } from '@/ui/Palette';

import { CreateAccountOnboardingScreen } from './CreateAccountOnboardingScreen';
import { HomeDeliveryCreateAccountOnboardingScreen } from './HomeDeliveryCreateAccountOnboardingScreen';
import { TransferPrescriptionOnboardingScreen } from './TransferPrescriptionOnboardingScreen';
import { VerifyPaymentOnboardingScreen } from './VerifyPaymentOnboardingScreen';
import { WhatsNextOnboardingScreen } from './WhatsNextOnboardingScreen';

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outside variables
 * only when the name starts with "mock", so the prefix has to stay.
 */
const mockRefreshUser = jest.fn();

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));
jest.mock('@/app/navigation/navigationOperations', () => ({
  navigateRoot: jest.fn(),
  replaceRoot: jest.fn(),
}));
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  trackEvent: jest.fn(),
}));
jest.mock('@/account/AccountProvider', () => ({
  // Reads mockRefreshUser when the hook is called, not when the factory runs. At factory time the
  // constant is not yet initialised, and touching it would throw.
  useAccountContext: () => ({ refreshUser: mockRefreshUser }),
}));

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations. Setting the result again replaces the
  // hand-controlled promise that a step 3 test leaves behind.
  mockRefreshUser.mockResolvedValue(undefined);
});

// The drawing and the step marks are kept from the screen reader.
const hidden = { includeHiddenElements: true };
const homeTab = (screenName: string) => ({ screen: 'HomeTab', params: { screen: screenName } });

/**
 * A row holds the test name, the screen, what it shows and what its buttons do. Both actions pair
 * an analytics event with a target: for cancel a home tab route name, for next either an array or
 * an object, whose shape picks the expected navigation call. A row without cancel expects no
 * Cancel button.
 */
type Step = [
  string,
  ComponentType,
  { id: string; drawing: string; title: string; spoken: string; active: number[] },
  { cancel?: [string, string]; next: [string | undefined, unknown] },
];

const steps: Step[] = [
  [
    'step 1',
    HomeDeliveryCreateAccountOnboardingScreen,
    {
      id: 'create-account-onboarding-screen',
      drawing: 'create-account',
      title: 'Create Profile',
      spoken: 'Step 1: Create Account',
      active: [1],
    },
    {
      cancel: ['hd_onboarding_1_tap_cancel', 'SearchResults'],
      next: [
        'hd_onboarding_1_tap_next',
        ['Authentication', { screen: 'HomeDeliveryCreateAccountInfo' }],
      ],
    },
  ],
  [
    'step 2',
    TransferPrescriptionOnboardingScreen,
    {
      id: 'transfer-prescription-onboarding-screen',
      drawing: 'transfer-prescription',
      title: 'Transfer Prescription',
      spoken: 'Step 2: Transfer Prescription',
      active: [2],
    },
    {
      cancel: ['hd_onboarding_2_tap_cancel', 'SearchResults'],
      next: ['hd_onboarding_2_tap_next', homeTab('TransferPrescription')],
    },
  ],
  [
    'step 3',
    VerifyPaymentOnboardingScreen,
    {
      id: 'verify-payment-onboarding-screen',
      drawing: 'verify-payment',
      title: 'Verify Payment Method',
      spoken: 'Step 3: Verify Payment Method',
      active: [3],
    },
    {
      cancel: ['hd_onboarding_3_tap_cancel', 'MedicationsAndAllergies'],
      next: ['hd_onboarding_3_tap_next', homeTab('Checkout')],
    },
  ],
  [
    'the end',
    WhatsNextOnboardingScreen,
    {
      id: 'whats-next-onboarding-screen',
      drawing: 'whats-next',
      title: 'What’s Next?',
      spoken: 'What’s Next?',
      active: [1, 2, 3],
    },
    { next: [undefined, homeTab('HomeScreen')] },
  ],
];

describe.each(steps)('%s', (_name, Screen, look, actions) => {
  it('shows its drawing, title, spoken title and step marks', () => {
    render(<Screen />);
    expect(screen.getByTestId(look.id)).toBeOnTheScreen();
    expect(screen.getByTestId(`${look.drawing}-illustration`, hidden)).toBeOnTheScreen();
    expect(screen.getByTestId('background-image')).toBeOnTheScreen();
    const title = screen.getByTestId('title-text');
    expect(title).toHaveTextContent(look.title);
    // The spoken label may differ from the visible text: step 1 shows "Create Profile" but is
    // announced as "Step 1: Create Account".
    expect(title.props.accessibilityLabel).toBe(look.spoken);
    // Active marks are filled orange with a white number.
    const filled = [1, 2, 3].filter(
      (step) =>
        StyleSheet.flatten(screen.getByTestId(`step-${step}`, hidden).props.style)
          .backgroundColor === Palette.orange,
    );
    // Compares the whole list, so a mark too many fails as well: step 2 must fill only [2], not
    // [1, 2].
    expect(filled).toEqual(look.active);
  });

  it('leads on and back where the journey says', async () => {
    render(<Screen />);
    if (actions.cancel) {
      fireEvent.press(screen.getByTestId('cancel-button'));
      expect(trackEvent).toHaveBeenLastCalledWith(actions.cancel[0]);
      expect(navigateRoot).toHaveBeenLastCalledWith(
        expect.anything(),
        'MainTabs',
        homeTab(actions.cancel[1]),
      );
    } else {
      // queryByTestId returns null for a missing element, where getByTestId would throw before the
      // expectation ran.
      expect(screen.queryByTestId('cancel-button')).toBeNull();
      expect(screen.getByTestId('next-button')).toHaveTextContent('Continue');
    }
    // Drops what mounting and Cancel recorded, so the checks below see only the calls made by
    // Next. The resolved refresh stays in place, and step 3 needs it to move on.
    jest.clearAllMocks();
    // The async act lets promises settle before the checks, since step 3 navigates only after its
    // refresh has ended.
    await act(async () => fireEvent.press(screen.getByTestId('next-button')));
    const [event, target] = actions.next;
    if (event) expect(trackEvent).toHaveBeenCalledWith(event);
    else expect(trackEvent).not.toHaveBeenCalled();
    // An array is a root route with its params, expected through replaceRoot; an object is the
    // params for MainTabs, expected through navigateRoot.
    if (Array.isArray(target))
      expect(replaceRoot).toHaveBeenCalledWith(expect.anything(), ...target);
    else expect(navigateRoot).toHaveBeenCalledWith(expect.anything(), 'MainTabs', target);
  });
});

describe('step 3', () => {
  // Both outcomes share the same expectations: a failed refresh must not keep the user from the
  // checkout.
  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('Failed to fetch user. 500'))],
  ])(
    'opens the checkout only once the refresh has ended, also when it %s',
    async (_case, outcome) => {
      let finish: () => void = () => {};
      // Keeps the refresh pending until finish is called, which leaves time to press again and to
      // look at the state in between. outcome runs only inside finish, so the rejected promise is
      // created and handled in the same moment.
      mockRefreshUser.mockImplementation(
        () =>
          new Promise<void>((resolve, reject) => (finish = () => outcome().then(resolve, reject))),
      );
      render(<VerifyPaymentOnboardingScreen />);
      fireEvent.press(screen.getByTestId('next-button'));
      // A second tap during the refresh; the counts of one below show that it starts neither
      // another refresh nor another navigation.
      fireEvent.press(screen.getByTestId('next-button'));
      expect(navigateRoot).not.toHaveBeenCalled();
      await act(async () => finish());
      expect(mockRefreshUser).toHaveBeenCalledTimes(1);
      expect(navigateRoot).toHaveBeenCalledTimes(1);
      expect(navigateRoot).toHaveBeenCalledWith(expect.anything(), 'MainTabs', homeTab('Checkout'));
    },
  );
});

describe('CreateAccountOnboardingScreen', () => {
  it('takes Next from its route and has a Cancel that does nothing', () => {
    const onNext = jest.fn();
    render(<CreateAccountOnboardingScreen onNext={onNext} />);
    expect(screen.getByTestId('title-text')).toHaveTextContent('Create Account');
    // Searches hidden elements too; otherwise a step mark that is merely hidden from the screen
    // reader would pass as absent.
    expect(screen.queryByTestId('step-1', hidden)).toBeNull();
    fireEvent.press(screen.getByTestId('cancel-button'));
    fireEvent.press(screen.getByTestId('next-button'));
    // One call after two presses: had Cancel triggered onNext as well, the count would be 2.
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(navigateRoot).not.toHaveBeenCalled();
  });
});
