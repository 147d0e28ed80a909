/*
 * Runs the checkout screen inside a real stack navigator and the real error modal provider while
 * each payment request fails. The request function is the stubbed edge: its rejection leaves the
 * screen without payment data, so the spinner stays and the modal opens. The test then closes the
 * modal and checks that no further request follows, since another failure could bring the modal
 * straight back. Leaving by the header shows that the user isn't stuck on the spinner.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { tabStackScreenOptions } from '@/app/navigation/stackOptions';
import { statusRequest } from '@/services/api/request';
import { APIErrorModalProvider } from '@/services/APIErrorModalProvider';

import { CheckoutScreen } from './CheckoutScreen';
import { initialPrescriptionTransferInfoState } from './PrescriptionProvider';

const mockAccount = {
  user: {
    email: 'jordan.rivera@quvo.example',
    firstName: 'Jordan',
    lastName: 'Rivera',
    accessToken: 'token-1',
  },
  updateUserProfile: jest.fn(),
  accountLoading: false,
};
/**
 * NDC and Quantity are what the screen passes on to prepare the payment. The display fields are
 * left out because the summary is never drawn here.
 */
const mockOrder = {
  selectedPrescription: { NDC: '00071015523', Name: 'Atorvastatin', Quantity: 30 },
  prescriptionTransferInfo: initialPrescriptionTransferInfoState,
  clearPrescription: jest.fn(),
};

// Jest lifts these calls above the imports, and its Babel plugin accepts outside variables in a
// factory only when their names start with "mock". The object is read when the hook runs, by which
// time it has been set.
jest.mock('@/account/AccountProvider', () => ({ useAccountContext: () => mockAccount }));
jest.mock('@/delivery/PrescriptionProvider', () => ({
  ...jest.requireActual('@/delivery/PrescriptionProvider'),
  usePrescriptionContext: () => mockOrder,
}));
jest.mock('@/card/useDiscountCardData', () => ({ useDiscountCardData: () => ({}) }));
jest.mock('@/services/api/request', () => ({
  statusRequest: jest.fn(),
  rejectingRequest: jest.fn(),
}));
jest.mock('@/services/homeDelivery', () => ({
  ...jest.requireActual('@/services/homeDelivery/homeDeliveryRequests'),
  useExcludedStates: () => ({ excludedStates: [], isExcludedStatesLoading: false }),
}));
jest.mock('./paymentSheet', () => ({
  PaymentSheetErrorCode: { Canceled: 'Canceled', Failed: 'Failed' },
  paymentSheetAppearance: {},
  payments: { initPaymentSheet: jest.fn(), presentPaymentSheet: jest.fn() },
}));
jest.mock('@/services/location', () => ({
  ...jest.requireActual('@/services/location/extractAddressComponents'),
  ...jest.requireActual('@/services/location/sanitize'),
  useGooglePlacesAutoCompleteEditModalStyle: () => ({}),
  useGooglePlacesAutoCompleteEditModalErrorStyle: () => ({}),
  LocationSearchInput: () => null,
}));

const request = statusRequest as jest.Mock;
const Stack = createStackNavigator();

/**
 * The stack starts with Checkout as its sole route, so this step appears only if the header's Back
 * navigates to it.
 */
function MedicationsStep() {
  return <Text>medications step</Text>;
}

function showCheckout() {
  render(
    <APIErrorModalProvider>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Checkout" screenOptions={tabStackScreenOptions}>
          <Stack.Screen name="MedicationsAndAllergies" component={MedicationsStep} />
          <Stack.Screen name="Checkout" component={CheckoutScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </APIErrorModalProvider>,
  );
}

/**
 * Real time passes inside act, so late effects and state updates are applied before the next
 * check. Without the wait, an unwanted third request could go unnoticed.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('CheckoutScreen with the payment service down', () => {
  it('lets the user close the error modal for good and leave by the header’s Back', async () => {
    // Every call is rejected, not just the first, so the request made as the modal opens fails
    // too.
    request.mockRejectedValue(new Error('Failed to get payment sheet: 503'));
    showCheckout();
    await screen.findByTestId('API-error-title');
    // Once as the screen opens, once more as the modal opens.
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    await settle();

    fireEvent.press(screen.getByTestId('API-error-modal-close-button'));
    await settle();
    // The count must stay at two: closing the modal is no reason to ask again.
    expect(request).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('API-error-title')).toBeNull();
    expect(screen.getByTestId('checkout-loading-spinner')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('back-button'));
    expect(await screen.findByText('medications step')).toBeOnTheScreen();
  });
});
