/*
 * Drives the checkout screen from the drawn summary through payment, transfer and address editing,
 * with the account, order, card, payment sheet and navigation replaced by stubs. The payment
 * request function is real and runs over a stubbed statusRequest, so a test shapes the service's
 * answer there. Most results are read from the stubs' recorded calls: what was sent, which events
 * were tracked and whether the error modal was asked for. Shared stubs get their successful
 * defaults before each test, and a test overrides just the step it wants to fail or hold back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { replaceRoot } from '@/app/navigation/navigationOperations';
import type { PlaceDetails } from '@/app/settings/locationTypes';
import { airship } from '@/platform/airship';
import { trackEvent } from '@/services/analytics';
import { statusRequest } from '@/services/api/request';
import { APIErrorModalContext } from '@/services/APIErrorModalContext';
import { transferPrescription } from '@/services/homeDelivery';

import { CheckoutScreen } from './CheckoutScreen';
import { payments } from './paymentSheet';
import { initialPrescriptionTransferInfoState } from './PrescriptionProvider';

const mockUser = {
  id: 'u1',
  email: 'jordan.rivera@quvo.example',
  firstName: 'Jordan',
  lastName: 'Rivera',
  phoneNumber: '6175550142',
  dateOfBirth: '01/05/1986',
  streetNumber: '77',
  streetName: 'Massachusetts Ave',
  aptNumber: 'Apt 4B',
  city: 'Cambridge',
  state: 'MA',
  zipCode: '02139',
  stripeCustomerId: 'cus_1',
  accessToken: 'token-1',
};
/**
 * The screen reads this same object on each render, and updateUserProfile only records its call.
 * The displayed user therefore stays as it is after an address edit.
 */
const mockAccount = { user: mockUser, updateUserProfile: jest.fn(), accountLoading: false };
/**
 * DisplayQuantity, Form and Dosage make up the summary's product line, while NDC and Quantity go
 * to the payment preparation.
 */
const mockOrder = {
  selectedPrescription: {
    NDC: '00071015523',
    Name: 'Atorvastatin Calcium',
    Quantity: 30,
    DisplayQuantity: 30,
    Form: 'Tablet',
    Dosage: '10mg',
  },
  prescriptionTransferInfo: {
    ...initialPrescriptionTransferInfoState,
    pharmacyName: 'Main Street Pharmacy',
    pharmacyCityState: 'Austin, TX',
    pharmacyPhoneNumber: '(512) 555-0134',
    noCurrentMedications: true,
    allergies: 'Penicillin',
  },
};
/**
 * BIN, GroupNumber and PCN must all be non-empty, or the screen throws while building the order
 * and opens the error modal instead of sending.
 */
const mockCard = { discountCardData: { BIN: '610194', GroupNumber: 'QUVO01', PCN: 'QV' } };
/**
 * Holds the props last given to the stubbed location field, so a test can call its handlers
 * directly. The "mock" prefix lets the lifted factory below refer to it.
 */
const mockField: { props?: Record<string, (...args: unknown[]) => void> } = {};

// The screen is rendered without a navigation container here, so useNavigation needs a stand-alone
// answer. Moves are checked through replaceRoot instead.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));
jest.mock('@/app/navigation/navigationOperations', () => ({ replaceRoot: jest.fn() }));
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  trackEvent: jest.fn(),
}));
// Returns a promise because the screen chains catch onto the result; a bare jest.fn() would give
// undefined and make that call throw.
jest.mock('@/platform/airship', () => ({
  airship: { addCustomEvent: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/account/AccountProvider', () => ({ useAccountContext: () => mockAccount }));
jest.mock('@/delivery/PrescriptionProvider', () => ({
  ...jest.requireActual('@/delivery/PrescriptionProvider'),
  usePrescriptionContext: () => mockOrder,
}));
jest.mock('@/card/useDiscountCardData', () => ({ useDiscountCardData: () => mockCard }));
// The payment request is the service's own, so its answer is decoded as in the app.
jest.mock('@/services/api/request', () => ({
  statusRequest: jest.fn(),
  rejectingRequest: jest.fn(),
}));
// The real function is taken from its own module, whose request import is still the stub above.
// Transfers are stubbed whole, so tests see the exact token and body handed over.
jest.mock('@/services/homeDelivery', () => ({
  fetchPaymentSheetParams: jest.requireActual('@/services/homeDelivery/homeDeliveryRequests')
    .fetchPaymentSheetParams,
  transferPrescription: jest.fn(),
  // NV is in the list for the test that picks a Las Vegas address; the other chosen places are in
  // TX.
  useExcludedStates: () => ({ excludedStates: ['AK', 'HI', 'NV'], isExcludedStatesLoading: false }),
}));
jest.mock('./paymentSheet', () => ({
  PaymentSheetErrorCode: { Canceled: 'Canceled', Failed: 'Failed' },
  paymentSheetAppearance: {},
  payments: { initPaymentSheet: jest.fn(), presentPaymentSheet: jest.fn() },
}));
// The location field has its own tests; here it only hands over a chosen place.
jest.mock('@/services/location', () => {
  // Modules are required inside the factory because it's lifted above the imports and can't use
  // variables from them.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('@/services/location/extractAddressComponents'),
    ...jest.requireActual('@/services/location/sanitize'),
    useGooglePlacesAutoCompleteEditModalStyle: () => ({}),
    useGooglePlacesAutoCompleteEditModalErrorStyle: () => ({}),
    LocationSearchInput: forwardRef((props: Record<string, () => void>, ref: unknown) => {
      // Stored on every render, so a test calls the handlers of the latest render and not outdated
      // ones.
      mockField.props = props;
      // Gives whoever holds the field's ref a setAddressText to call, which the plain View would
      // not have.
      useImperativeHandle(ref, () => ({ setAddressText: jest.fn() }));
      return <View testID="location-search-input" />;
    }),
  };
});

const present = payments.presentPaymentSheet as jest.Mock;
const transfer = transferPrescription as jest.Mock;
const openModal = jest.fn();

/**
 * The amounts add up, 4 + 4.95 = 8.95, and paymentID is the value expected later as the order's
 * stripePaymentID.
 */
const paymentAnswer = {
  paymentSheet: {
    customer: 'cus_1',
    ephemeralKey: 'ek_1',
    paymentIntent: 'pi_1_secret',
    paymentID: 'pi_1',
  },
  price: 4,
  shipping: 4.95,
  total: 8.95,
};

// clearAllMocks forgets recorded calls but keeps implementations. Setting the defaults again stops
// one test's canceled sheet or unusable answer from reaching the next.
beforeEach(() => {
  jest.clearAllMocks();
  (statusRequest as jest.Mock).mockResolvedValue({ body: paymentAnswer });
  (payments.initPaymentSheet as jest.Mock).mockResolvedValue({});
  // An answer without an error property means that the user confirmed a payment method.
  present.mockResolvedValue({});
  transfer.mockResolvedValue(undefined);
  mockAccount.updateUserProfile.mockResolvedValue(undefined);
});

/**
 * The total is drawn only once the payment is prepared, so waiting for it guarantees that the Next
 * button and address section exist. A test whose preparation fails can't use this helper.
 */
async function showCheckout() {
  render(
    <APIErrorModalContext.Provider value={{ openModal, modalVisible: false }}>
      <CheckoutScreen />
    </APIErrorModalContext.Provider>,
  );
  await screen.findByTestId('order-total-data', {}, { timeout: 5000 });
}

/**
 * Event names in the order they were tracked, without their other arguments, so a test can check
 * the sequence as well as the presence.
 */
const events = () => (trackEvent as jest.Mock).mock.calls.map(([name]) => name);
/**
 * The async act lets the sheet's answer, the transfer and the state changes after them finish
 * before the test goes on, as long as their promises settle.
 */
const tapNext = () => act(async () => fireEvent.press(screen.getByTestId('next-button')));

/**
 * Builds a place from [type, long name, short name] entries. The short name falls back to the long
 * one: 'Texas' with 'TX' keeps both, while 'Austin' alone is used for both.
 */
const place = (...components: [string, string, string?][]): PlaceDetails => ({
  formatted_address: 'chosen',
  geometry: { location: { lat: 30, lng: -97 } },
  address_components: components.map(([type, long, short]) => ({
    long_name: long,
    short_name: short ?? long,
    types: [type],
  })),
});

describe('CheckoutScreen', () => {
  it('shows the service’s amounts and the user’s details', async () => {
    await showCheckout();
    // The service sends the number 4; the two decimals come from the screen's formatting.
    expect(screen.getByTestId('prescription-cost-data')).toHaveTextContent('$4.00');
    expect(screen.getByTestId('shipping-cost-data')).toHaveTextContent('$4.95');
    expect(screen.getByTestId('order-total-data')).toHaveTextContent('$8.95');
    expect(screen.getByTestId('phone-data')).toHaveTextContent('(617) 555-0142');
    expect(screen.getByTestId('prescription-data')).toHaveTextContent('30 Tablet, 10mg');
  });

  it('sends the order once the payment method is confirmed, then says so and moves on', async () => {
    await showCheckout();
    await tapNext();
    expect(transfer).toHaveBeenCalledTimes(1);
    expect(transfer).toHaveBeenCalledWith(
      'token-1',
      expect.objectContaining({
        stripePaymentID: 'pi_1',
        currentMedications: '',
        addressUpdated: false,
      }),
    );
    // An exact list, so an additional or reordered event fails the test.
    expect(events()).toEqual(['checkout_tap_next', 'checkout_tap_payment_confirm']);
    await act(async () => fireEvent.press(screen.getByTestId('checkout-complete-modal-ok-button')));
    expect(airship.addCustomEvent).toHaveBeenCalledWith('transfer_prescription');
    // Completion is reported to Airship alone and must not turn up among the tracked analytics
    // events.
    expect(events()).not.toContain('transfer_prescription');
    expect(replaceRoot).toHaveBeenCalledWith(expect.anything(), 'Onboarding', {
      screen: 'WhatsNextOnboarding',
    });
  });

  it('sends nothing when the sheet is closed', async () => {
    // The sheet reports closing as a resolved answer with an error code, not as a rejection.
    present.mockResolvedValue({ error: { code: 'Canceled', message: 'closed' } });
    await showCheckout();
    await tapNext();
    expect(events()).toEqual(['checkout_tap_next', 'checkout_tap_payment_cancel']);
    expect(transfer).not.toHaveBeenCalled();
    expect(openModal).not.toHaveBeenCalled();
  });

  it('opens the error modal for any other sheet error', async () => {
    present.mockResolvedValue({ error: { code: 'Failed', message: 'timed out' } });
    await showCheckout();
    await tapNext();
    expect(openModal).toHaveBeenCalledTimes(1);
    expect(transfer).not.toHaveBeenCalled();
  });

  it('after a failed transfer brings the buttons back and re-sends it with the same payment, without a second sheet', async () => {
    // Only the first transfer fails; the second falls back to the resolved default from
    // beforeEach.
    transfer.mockRejectedValueOnce(new Error('Failed to transfer prescription: 503'));
    await showCheckout();
    await tapNext();
    expect(openModal).toHaveBeenCalledTimes(1);
    // The buttons give way to a spinner during the transfer, so finding Next again shows that the
    // failed attempt has ended.
    expect(screen.getByTestId('next-button')).toBeOnTheScreen();
    expect(screen.queryByTestId('checkout-complete-modal-text')).toBeNull();

    await tapNext();
    expect(present).toHaveBeenCalledTimes(1);
    expect(transfer).toHaveBeenCalledTimes(2);
    // Compares token and body together: the retry must repeat the first attempt exactly.
    expect(transfer.mock.calls[1]).toEqual(transfer.mock.calls[0]);
    await screen.findByTestId('checkout-complete-modal-text');

    // Sent: further taps send nothing more.
    await tapNext();
    // After a successful transfer the screen ignores Next, so the count stays at the failed
    // attempt plus the successful one.
    expect(transfer).toHaveBeenCalledTimes(2);
  });

  it('shows one sheet for taps made while it is up', async () => {
    let confirm: (value: object) => void = () => {};
    // The sheet stays open until the test calls confirm, which leaves time for a second tap while
    // the first is still waiting.
    present.mockImplementation(() => new Promise((resolve) => (confirm = resolve)));
    await showCheckout();
    fireEvent.press(screen.getByTestId('next-button'));
    fireEvent.press(screen.getByTestId('next-button'));
    await act(async () => confirm({}));
    expect(present).toHaveBeenCalledTimes(1);
    expect(transfer).toHaveBeenCalledTimes(1);
  });

  it.each<[string, PlaceDetails, boolean]>([
    [
      'a full address updates the profile',
      place(
        ['street_number', '1100'],
        ['route', 'Congress Ave'],
        ['locality', 'Austin'],
        ['administrative_area_level_1', 'Texas', 'TX'],
        ['postal_code', '78701'],
      ),
      true,
    ],
    [
      'an address without a city skips the profile update',
      place(
        ['street_number', '4'],
        ['route', 'Ranch Rd'],
        ['administrative_area_level_1', 'Texas', 'TX'],
        ['postal_code', '78620'],
      ),
      false,
    ],
  ])('%s, and the order says the address changed', async (_case, chosen, updatesProfile) => {
    await showCheckout();
    fireEvent.press(screen.getByTestId('address-section'));
    // The field is drawn once the address modal is open, so its props exist only after the press
    // above.
    act(() => mockField.props!.handleSelectLocation({}, chosen));
    fireEvent.changeText(screen.getByTestId('apt-number'), 'Suite 5');
    await act(async () => fireEvent.press(screen.getByTestId('edit-address-modal-yes-button')));
    if (updatesProfile) {
      // The remaining user fields are carried over unchanged, while the new apartment text
      // replaces 'Apt 4B'.
      expect(mockAccount.updateUserProfile).toHaveBeenCalledWith({
        ...mockUser,
        streetNumber: '1100',
        streetName: 'Congress Ave',
        city: 'Austin',
        state: 'TX',
        zipCode: '78701',
        aptNumber: 'Suite 5',
      });
      expect(events()).toContain('checkout_edit_address');
    } else {
      // The second place has no locality, so no city can be read from it and the profile is left
      // alone.
      expect(mockAccount.updateUserProfile).not.toHaveBeenCalled();
    }
    // The order's flag depends on a place having been chosen, not on the profile update, so both
    // cases expect true.
    await tapNext();
    expect(transfer).toHaveBeenCalledWith(
      'token-1',
      expect.objectContaining({ addressUpdated: true }),
    );
  });

  it('asks for an address before Update does anything, and refuses a place in an excluded state', async () => {
    await showCheckout();
    fireEvent.press(screen.getByTestId('address-section'));
    // Pressed before a place is chosen: the modal must answer with a message instead of passing
    // the update on.
    fireEvent.press(screen.getByTestId('edit-address-modal-yes-button'));
    expect(screen.getByTestId('location-error-message')).toHaveTextContent(
      'Please enter a valid address.',
    );
    act(() =>
      mockField.props!.handleSelectLocation(
        {},
        place(
          ['street_number', '3570'],
          ['route', 'Las Vegas Blvd S'],
          ['administrative_area_level_1', 'Nevada', 'NV'],
          ['postal_code', '89109'],
        ),
      ),
    );
    expect(screen.getByTestId('location-error-message')).toHaveTextContent(
      'Home Delivery is not available in this state.',
    );
    fireEvent.press(screen.getByTestId('edit-address-modal-yes-button'));
    // The refused place must not get through on a second press either, and the modal stays open
    // for another choice.
    expect(mockAccount.updateUserProfile).not.toHaveBeenCalled();
    expect(screen.getByTestId('edit-address-modal-title')).toBeOnTheScreen();
  });

  it('keeps its spinner and shows no amount when the payment answer is unusable', async () => {
    // The total is a text instead of a number, which the real payment request refuses while
    // decoding the answer.
    (statusRequest as jest.Mock).mockResolvedValue({ body: { ...paymentAnswer, total: 'NaN' } });
    // Rendered directly because showCheckout would wait for a total that never appears here.
    render(
      <APIErrorModalContext.Provider value={{ openModal, modalVisible: false }}>
        <CheckoutScreen />
      </APIErrorModalContext.Provider>,
    );
    await waitFor(() => expect(openModal).toHaveBeenCalled());
    expect(screen.getByTestId('checkout-loading-spinner')).toBeOnTheScreen();
    // Looks for a dollar sign anywhere on the screen, so a partial summary would fail too.
    expect(screen.queryByText(/\$/)).toBeNull();
  });
});
