/*
 * Renders the transfer form inside the real PrescriptionProvider and drives it by test IDs, so
 * typing, checks and stored values run for real while navigation, tracking, the account and the
 * excluded states are mocked. The account and the excluded states are plain objects that a test
 * changes before it renders. Outcomes are read from the rendered fields, messages and modal, and
 * from the calls recorded by the mocked functions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ReactNode } from 'react';

import { navigateTo, replaceRoute } from '@/app/navigation/navigationOperations';
import { trackEvent } from '@/services/analytics';

import { PrescriptionProvider } from './PrescriptionProvider';
import { TransferPrescriptionScreen } from './TransferPrescriptionScreen';

/**
 * The mock prefix matters: jest.mock calls are hoisted above these lines, and their factories may
 * refer to outer variables only under such names. The hooks read the objects at render time, when
 * they have been assigned.
 */
const mockAccount = { user: { state: 'TX' } as { state?: string } | undefined };
const mockExcluded = { excludedStates: ['NV', 'AK', 'HI'], isExcludedStatesLoading: false };
const mockFocus: { effect?: () => void } = {};

jest.mock('@react-navigation/native', () => {
  // A hoisted factory cannot use the imports of the file, so React is fetched in here.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ dispatch: jest.fn() }),
    // Runs on mount like a first focus; tests call it again for a later one.
    useFocusEffect: (effect: () => void) => {
      mockFocus.effect = effect;
      // Keyed on the callback's identity, so a callback that changed on every render would clear
      // the authorisation again right after the box was ticked. The screen passes a stable one.
      useEffect(() => effect(), [effect]);
    },
  };
});
jest.mock('@/app/navigation/navigationOperations', () => ({
  navigateTo: jest.fn(),
  replaceRoute: jest.fn(),
}));
// Only trackEvent is replaced. The event names stay real, so expecting 'rx_info_tap_next' also
// checks the constant's value.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  trackEvent: jest.fn(),
}));
jest.mock('@/account/AccountProvider', () => ({ useAccountContext: () => mockAccount }));
jest.mock('@/services/homeDelivery', () => ({ useExcludedStates: () => mockExcluded }));

const wrapper = ({ children }: { children: ReactNode }) => (
  <PrescriptionProvider>{children}</PrescriptionProvider>
);

beforeEach(() => {
  // Drops the recorded calls but keeps the implementations; otherwise a navigation from one test
  // could break a not.toHaveBeenCalled in a later one.
  jest.clearAllMocks();
  mockAccount.user = { state: 'TX' };
  mockExcluded.isExcludedStatesLoading = false;
});

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The query form returns null for a missing message instead of throwing, so it serves for checks
 * of absence too.
 */
const error = (id: string) => screen.queryByTestId(`${id}-message`);
/**
 * Tells how the button is announced, not whether it reacts to a press. A missing
 * accessibilityState counts as ready.
 */
const nextLooksReady = () => !screen.getByTestId('next-button').props.accessibilityState?.disabled;

/**
 * Fills just the required fields. The doctor's phone stays empty, so getting past Next also shows
 * that an empty optional phone passes.
 */
function fillValid() {
  type('pharmacy-name-input', 'Main Street Pharmacy');
  type('pharmacy-city-state-input', 'Austin, TX');
  type('pharmacy-phone-number', '5125550134');
}

describe('TransferPrescriptionScreen', () => {
  it('shows only a spinner while the excluded states load', () => {
    mockExcluded.isExcludedStatesLoading = true;
    render(<TransferPrescriptionScreen />, { wrapper });
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('pharmacy-name-input')).toBeNull();
  });

  it('stores what is typed without emoji and masks the phones', () => {
    render(<TransferPrescriptionScreen />, { wrapper });
    // Removing the emoji leaves the blanks on both sides of it, hence the two spaces expected
    // below. Of the 14 phone digits the first ten are kept.
    type('pharmacy-name-input', 'Main 💊 Street');
    type('pharmacy-phone-number', '51255501349999');
    expect(screen.getByTestId('pharmacy-name-input').props.value).toBe('Main  Street');
    expect(screen.getByTestId('pharmacy-phone-number').props.value).toBe('(512) 555-0134');
  });

  it('shows every failing check on Next and stays', () => {
    render(<TransferPrescriptionScreen />, { wrapper });
    // Three blanks count as no text at all. The doctor's phone is optional, but once begun it has
    // to be complete, so '512' fails.
    type('pharmacy-city-state-input', '   ');
    type('doctor-phone-number', '512');
    fireEvent.press(screen.getByTestId('next-button'));
    expect(error('pharmacy-name-error')).toHaveTextContent('Pharmacy Name is required.');
    expect(error('pharmacy-city-state-error')).toHaveTextContent(
      'Pharmacy City and State is required.',
    );
    expect(error('pharmacy-phone-number-error')).toHaveTextContent('Invalid Phone Number.');
    expect(error('doctor-phone-number-error')).toHaveTextContent('Invalid Phone Number.');
    expect(navigateTo).not.toHaveBeenCalled();

    // Typing into a field hides its error.
    type('pharmacy-name-input', 'M');
    expect(error('pharmacy-name-error')).toBeNull();
  });

  it('checks the pharmacy phone as the field is left', () => {
    render(<TransferPrescriptionScreen />, { wrapper });
    // Nine digits, one short of a full number.
    type('pharmacy-phone-number', '512555013');
    fireEvent(screen.getByTestId('pharmacy-phone-number'), 'blur');
    expect(error('pharmacy-phone-number-error')).toHaveTextContent('Invalid Phone Number.');
    type('pharmacy-phone-number', '5125550134');
    expect(error('pharmacy-phone-number-error')).toBeNull();
  });

  it('goes on only with the authorisation, which is asked again on every focus', () => {
    render(<TransferPrescriptionScreen />, { wrapper });
    fillValid();
    expect(nextLooksReady()).toBe(false);
    // Pressed while it looks unready: the handler itself must refuse, since the look alone does
    // not block the press.
    fireEvent.press(screen.getByTestId('next-button'));
    expect(navigateTo).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('share-info-checkbox'));
    expect(nextLooksReady()).toBe(true);
    fireEvent.press(screen.getByTestId('next-button'));
    expect(trackEvent).toHaveBeenCalledWith('rx_info_tap_next');
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'MedicationsAndAllergies');

    // The mocked navigateTo leaves the screen mounted, so running the effect plays the return. The
    // tick is lost, but the name stays because it is held by the provider.
    act(() => mockFocus.effect?.());
    expect(nextLooksReady()).toBe(false);
    expect(screen.getByTestId('pharmacy-name-input').props.value).toBe('Main Street Pharmacy');
  });

  it('meets a profile in an excluded state with the modal, and closing it leaves for the results', () => {
    mockAccount.user = { state: 'NV' };
    render(<TransferPrescriptionScreen />, { wrapper });
    // The mock lists NV, AK, HI; the text gives them in alphabetical order.
    expect(screen.getByTestId('excluded-states-modal-text')).toHaveTextContent(
      'Home Delivery is not available in the following states: AK, HI, NV.',
    );
    fireEvent.press(screen.getByTestId('excluded-states-modal-ok-button'));
    expect(trackEvent).toHaveBeenCalledWith('rx_info_tap_cancel');
    expect(replaceRoute).toHaveBeenCalledWith(expect.anything(), 'SearchResults');
  });

  // Both users end up as the empty state '' in the screen, which is not in the excluded list.
  it.each([undefined, { state: undefined }])('shows no modal for the user %p', (user) => {
    mockAccount.user = user;
    render(<TransferPrescriptionScreen />, { wrapper });
    expect(screen.queryByTestId('excluded-states-modal-text')).toBeNull();
  });
});
