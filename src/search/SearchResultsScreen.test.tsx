/*
 * Runs the results screen against a sandbox service, with a real query client and plain records in
 * place of the settings, account, prescription and card contexts. A test sets those records and
 * any request handlers first, then renders, because the reads start with the first render. From
 * there it waits for the list to appear and checks the rows, the logged events and the navigation
 * calls. The location field is reduced to its captured props, through which a test hands over a
 * place. The last group checks, without rendering, the function that decides whether the list can
 * stay as drawn.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { AppConfig } from '@/app/AppConfig';
import { replaceRoot } from '@/app/navigation/navigationOperations';
import type { PlaceDetails } from '@/app/settings/locationTypes';
import { trackEvent } from '@/services/analytics';
import { APIErrorModalContext } from '@/services/APIErrorModalContext';
import type { DrugProduct } from '@/services/drugCatalogue/types';
import { startSandboxServer } from '@/test/sandboxServer';

import { testPharmacy, testPricing, testProduct } from './results/resultsFixtures';
import { sameListWhileLoading, SearchResultsScreen } from './SearchResultsScreen';

// The holders the screen reads, as plain records each test sets.
const austin: PlaceDetails = {
  formatted_address: 'Austin, TX, USA',
  geometry: { location: { lat: 30.2672, lng: -97.7431 } },
  address_components: [
    { long_name: 'Austin', short_name: 'Austin', types: ['locality'] },
    { long_name: 'Texas', short_name: 'TX', types: ['administrative_area_level_1'] },
  ],
};
/**
 * The hook returns this same object, so a change has to be made before rendering; writing to it
 * later does not by itself redraw the screen. handleSetLocation only records its calls and leaves
 * locationDetails at the old place.
 */
const mockSettings = {
  locationDetails: austin as PlaceDetails | undefined,
  handleSetLocation: jest.fn(),
};
const mockAccount = {
  isAuthorizedUser: false,
  user: undefined as { state: string } | undefined,
  authorizeUser: jest.fn(),
  accountLoading: false,
};
const mockPrescription: { selectedPrescription: DrugProduct | null } = {
  selectedPrescription: null,
};
const mockCard = { isDiscountCardLoading: false };
const mockShareResults = jest.fn(async () => {});
const mockField: { props?: Record<string, (...args: unknown[]) => void> } = {};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
  useIsFocused: () => true,
}));
jest.mock('@/app/navigation/navigationOperations', () => ({
  navigateTo: jest.fn(),
  navigateRoot: jest.fn(),
  replaceRoot: jest.fn(),
}));
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  trackEvent: jest.fn(),
}));
jest.mock('@/app/settings/AppSettingsProvider', () => ({
  useAppSettingsContext: () => mockSettings,
}));
jest.mock('@/account/AccountProvider', () => ({ useAccountContext: () => mockAccount }));
jest.mock('@/delivery/PrescriptionProvider', () => ({
  usePrescriptionContext: () => mockPrescription,
}));
jest.mock('@/card/useDiscountCardData', () => ({ useDiscountCardData: () => mockCard }));
jest.mock('@/card/ShareDiscountCardProvider', () => ({
  ShareDiscountCardProvider: ({ children }: { children: unknown }) => children,
  useShareDiscountCardContext: () => ({ shareResults: mockShareResults }),
}));
// The location field is another screen's concern; here it only hands over a chosen place.
jest.mock('@/services/location', () => {
  // Jest does not let a mock factory use the file's imports, so React and View are required inside
  // it.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('@/services/location/extractAddressComponents'),
    useGooglePlacesAutoCompleteSearchResultsStyle: () => ({}),
    LocationSearchInput: forwardRef((props: Record<string, () => void>, ref: unknown) => {
      // Stored on every render, so a test calls the handler of the latest one and not a stale
      // closure.
      mockField.props = props;
      // Gives the screen's ref the methods it may call on the field; without a handle the ref
      // would stay null.
      useImperativeHandle(ref, () => ({
        setAddressText: jest.fn(),
        focus: jest.fn(),
        blur: jest.fn(),
      }));
      return <View testID="location-search-text-input" />;
    }),
  };
});

const sandbox = startSandboxServer();
/**
 * The map library is itself a Jest mock, and this is the same animateToRegion function the
 * rendered map calls, so the tests can see where the map was sent.
 */
const maps = jest.requireMock('react-native-maps') as { animateToRegion: jest.Mock };
const openModal = jest.fn();
let client: QueryClient;

beforeEach(() => {
  // A new client for each test keeps answers cached by one from reaching the next. Without retries
  // a failed read is reported at once instead of after several delayed attempts, and an infinite
  // gcTime starts no clean-up timers that could outlive the test.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  mockPrescription.selectedPrescription = testProduct();
  mockSettings.locationDetails = austin;
  // Assigns into the existing object because the account hook holds on to that one; authorizeUser
  // is left as it is.
  Object.assign(mockAccount, { isAuthorizedUser: false, user: undefined, accountLoading: false });
  mockCard.isDiscountCardLoading = false;
});
afterEach(() => client.clear());

function showResults() {
  render(
    <QueryClientProvider client={client}>
      <APIErrorModalContext.Provider value={{ openModal }}>
        <SearchResultsScreen />
      </APIErrorModalContext.Provider>
    </QueryClientProvider>,
  );
}

const rowIDs = () =>
  screen.getAllByTestId(/-pharmacy-card$/).map((row) => row.props.testID as string);
/**
 * A handler that returns this promise keeps its request open for good, so the read stays in its
 * loading state.
 */
const never = () => new Promise<Response>(() => {});

describe('SearchResultsScreen', () => {
  it('lists the pharmacies near the place in the order the service sent them', async () => {
    const sent: string[] = [];
    sandbox.server.use(
      http.get(`${AppConfig.baseUrl}/pricing`, async ({ request }) => {
        const answer = await sandbox.current.app.fetch(request);
        // A response body can be read only once, so the order is taken from a clone and the
        // untouched answer goes back to the screen.
        const body = await answer.clone().json();
        sent.push(
          ...body.pharmacyPricing.Value.PharmacyPricings.map(
            (p: { Pharmacy: { NPI: string } }) => p.Pharmacy.NPI,
          ),
        );
        return answer;
      }),
    );
    showResults();
    await screen.findByTestId('pharmacy-list');
    // Guards the comparison below, which would say little about the order if the service sent only
    // a few pharmacies.
    expect(sent.length).toBeGreaterThan(5);
    // Rows are drawn as they come into view; the first ones follow the service's order.
    const shown = rowIDs();
    expect(shown).toEqual(sent.slice(0, shown.length).map((npi) => `${npi}-pharmacy-card`));
    expect(screen.getByTestId('home-delivery-card')).toBeTruthy();
    // The drug information below the rows joins once their first frame is on screen.
    expect(await screen.findByTestId('drug-faq-list')).toBeTruthy();
    expect(screen.getByTestId('drug-details-card')).toBeTruthy();
    expect(screen.getByTestId('additional-drug-details-list')).toBeTruthy();
  });

  // Each row holds back one source while the others answer, which shows that any one of the five
  // is enough to keep the spinner. Requests are held by a handler that does not answer, the card
  // and the account by their flags, which beforeEach resets.
  it.each<[string, () => void]>([
    ['the prices', () => sandbox.server.use(http.get(`${AppConfig.baseUrl}/pricing`, never))],
    [
      'the drug information',
      () => sandbox.server.use(http.get(`${AppConfig.baseUrl}/drug/info`, never)),
    ],
    [
      'the availability',
      () => sandbox.server.use(http.get(`${AppConfig.apiUrl}/inventory/*`, never)),
    ],
    ['the card', () => (mockCard.isDiscountCardLoading = true)],
    ['the account (a sign-in under way)', () => (mockAccount.accountLoading = true)],
  ])('shows the spinner under the prescription card while waiting for %s', async (_, hold) => {
    hold();
    showResults();
    // Long enough for every answer that is not held back to have arrived.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(screen.getByTestId('prescription-info-card')).toBeTruthy();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.queryByTestId('pharmacies-text')).toBeNull();
  });

  it('after a failed pricing read shows no pharmacies, no home delivery, and the error modal', async () => {
    sandbox.server.use(
      http.get(`${AppConfig.baseUrl}/pricing`, () => HttpResponse.json({}, { status: 500 })),
    );
    showResults();
    expect(await screen.findByTestId('no-results-text')).toHaveTextContent(
      'No local pharmacy results.',
    );
    // The heading for the pharmacies stays after the failure; only the rows give way to the
    // message.
    expect(screen.getByTestId('pharmacies-text')).toHaveTextContent('In-Store Pick Up');
    expect(screen.queryByTestId('home-delivery-card')).toBeNull();
    expect(openModal).toHaveBeenCalled();
    expect(trackEvent).toHaveBeenCalledWith(
      'network_error',
      expect.objectContaining({ location: 'getPricing' }),
    );
  });

  // Either state is enough to rule delivery out. In the first row the place is still in Texas and
  // the user's AK decides; in the second there is no user and the place's NV decides.
  it.each([
    ["the user's state is excluded", { state: 'AK' }, austin],
    [
      "the place's state is excluded",
      undefined,
      {
        ...austin,
        address_components: [
          { long_name: 'Nevada', short_name: 'NV', types: ['administrative_area_level_1'] },
        ],
      },
    ],
  ])('offers no home delivery when %s', async (_, user, place) => {
    mockAccount.user = user;
    mockSettings.locationDetails = place as PlaceDetails;
    showResults();
    await screen.findByTestId('pharmacy-list');
    // Checked only after the pharmacy list is there, since the card would also be absent while the
    // screen is loading.
    expect(screen.queryByTestId('home-delivery-card')).toBeNull();
    expect(screen.queryByTestId('prescription-delivery-text')).toBeNull();
  });

  describe('the home-delivery card', () => {
    // The account record and the answer of authorizeUser must be set before this is called. The
    // empty async act at the end lets the promises of the sign-in settle, so the checks that
    // follow see the final navigation.
    const press = async () => {
      showResults();
      fireEvent.press(await screen.findByTestId('home-delivery-card'));
      await act(async () => {});
    };

    it('takes a signed-in user straight to the transfer step', async () => {
      mockAccount.isAuthorizedUser = true;
      await press();
      expect(mockAccount.authorizeUser).not.toHaveBeenCalled();
      expect(replaceRoot).toHaveBeenCalledWith(expect.anything(), 'Onboarding', {
        screen: 'TransferPrescriptionOnboarding',
      });
      expect(trackEvent).toHaveBeenCalledWith('tap_home_delivery');
    });

    // The sign-in succeeds in both rows, so the profile alone picks the step: with one the user
    // goes on to the transfer, without one to creating an account.
    it.each([
      [true, 'TransferPrescriptionOnboarding'],
      [false, 'HomeDeliveryCreateAccountOnboarding'],
    ])('signs a user in first (profile %p) and opens %s', async (hasProfile, step) => {
      mockAccount.authorizeUser.mockResolvedValue({ authorized: true, hasProfile });
      await press();
      expect(trackEvent).toHaveBeenCalledWith('hd_sign_in');
      expect(replaceRoot).toHaveBeenCalledWith(expect.anything(), 'Onboarding', { screen: step });
    });

    it('stays on the results when the sign-in is cancelled', async () => {
      mockAccount.authorizeUser.mockResolvedValue({ authorized: false, hasProfile: false });
      await press();
      expect(trackEvent).toHaveBeenCalledWith('hd_cancel_sign_in');
      // The rows above do navigate, so this holds only when mock calls are cleared between tests.
      expect(replaceRoot).not.toHaveBeenCalled();
      expect(screen.getByTestId('search-results')).toBeTruthy();
    });
  });

  describe('a new place in the field', () => {
    const dallas: PlaceDetails = {
      formatted_address: 'Dallas, TX, USA',
      geometry: { location: { lat: 32.7767, lng: -96.797 } },
    };

    const pricedPoints = () => {
      const points: string[] = [];
      // The handler returns nothing, so msw passes the request on to the next matching handler and
      // the sandbox still answers. It must be in place before the screen renders, or the request
      // for the first place goes unrecorded.
      sandbox.server.use(
        http.get(`${AppConfig.baseUrl}/pricing`, ({ request }) => {
          const url = new URL(request.url);
          points.push(`${url.searchParams.get('latitude')},${url.searchParams.get('longitude')}`);
        }),
      );
      return points;
    };

    it('in the list moves the search there, logs it and makes it the app’s place', async () => {
      const points = pricedPoints();
      showResults();
      await screen.findByTestId('pharmacy-list');
      // The handler is called directly and not through fireEvent, so act is needed to apply the
      // state changes it makes.
      act(() => mockField.props?.handleSelectLocation({ description: 'Dallas, TX, USA' }, dallas));
      expect(trackEvent).toHaveBeenCalledWith('search_results_change_location', {
        locationDetails: dallas,
      });
      expect(mockSettings.handleSetLocation).toHaveBeenCalledWith(
        { description: 'Dallas, TX, USA' },
        dallas,
      );
      // The exact list shows one request per place, in order. The settings record still says
      // Austin here, so the second request comes from the choice itself and not from a changed
      // setting.
      await waitFor(() => expect(points).toEqual(['30.2672,-97.7431', '32.7767,-96.797']));
      expect(maps.animateToRegion).not.toHaveBeenCalled();
      expect(await screen.findByTestId('pharmacy-list')).toBeTruthy();
    });

    it('on the map moves the map there with the given spans and logs it as a map change', async () => {
      showResults();
      await screen.findByTestId('pharmacy-list');
      fireEvent.press(screen.getByTestId('search-results-view-toggle'));
      expect(trackEvent).toHaveBeenCalledWith('map_toggle_view', { view: 'map' });
      expect(screen.getByTestId('search-results-map')).toBeTruthy();
      // The label names the view a press would lead to, so it reads List while the map is shown.
      expect(screen.getByTestId('search-results-view-toggle')).toHaveProp(
        'accessibilityLabel',
        'List',
      );

      act(() => mockField.props?.handleSelectLocation({ description: 'Dallas' }, dallas));
      expect(maps.animateToRegion).toHaveBeenCalledWith(
        { latitude: 32.7767, longitude: -96.797, latitudeDelta: 0.0922, longitudeDelta: 0.0421 },
        undefined,
      );
      // The same choice is logged under another name than in the list, where it is
      // search_results_change_location.
      expect(trackEvent).toHaveBeenCalledWith('map_change_location', { locationDetails: dallas });

      fireEvent.press(screen.getByTestId('search-results-view-toggle'));
      expect(trackEvent).toHaveBeenLastCalledWith('map_toggle_view', { view: 'list' });
      expect(await screen.findByTestId('search-results-list-view-container')).toBeTruthy();
      // The prices for the new place arrive before the test ends.
      expect(await screen.findByTestId('pharmacy-list')).toBeTruthy();
    });

    it('ignores a choice that comes without its details', async () => {
      showResults();
      await screen.findByTestId('pharmacy-list');
      act(() => mockField.props?.handleSelectLocation({ description: 'Dallas' }, undefined));
      expect(mockSettings.handleSetLocation).not.toHaveBeenCalled();
    });
  });

  it('offers a new search when it holds no product', () => {
    // Set after beforeEach has put a product in place, and before rendering. The button is looked
    // up without waiting, so it has to be there on the first render.
    mockPrescription.selectedPrescription = null;
    showResults();
    expect(screen.getByTestId('search-again-button')).toBeTruthy();
  });
});

describe('sameListWhileLoading', () => {
  // One handler shared by both sides of a comparison; a new function for each side would count as
  // a change.
  const onPressHomeDelivery = jest.fn();
  const product = testProduct();
  // Taken from the function's own first parameter, so the cases below stop compiling if its props
  // change.
  type ListProps = Parameters<typeof sameListWhileLoading>[0];
  const list: ListProps = {
    prescription: product,
    drugInfo: undefined,
    pricingData: undefined,
    homeDeliveryAvailability: undefined,
    loading: true,
    onPressHomeDelivery,
  };
  const answered: Partial<ListProps> = {
    pricingData: testPricing([testPharmacy('1', 4)]),
    homeDeliveryAvailability: true,
  };
  // Each row lays its two sets of changes over the base list, which is loading and has no answers.
  // Under the spinner new answers do not matter, but another product or handler does. Once loading
  // is false, going from no pricing to an answer counts as a change, while the last row, with the
  // same values on both sides, does not.
  it.each<[string, boolean, Partial<ListProps>, Partial<ListProps>]>([
    ['an answer arriving under the spinner', true, {}, answered],
    ['another product under the spinner', false, {}, { prescription: testProduct({ NDC: '2' }) }],
    ['another handler under the spinner', false, {}, { onPressHomeDelivery: jest.fn() }],
    ['the end of loading', false, {}, { ...answered, loading: false }],
    ['a new answer to a list shown', false, { loading: false }, { ...answered, loading: false }],
    ['the same list shown', true, { ...answered, loading: false }, { ...answered, loading: false }],
  ])('%s keeps the list as drawn: %s', (_, same, before, after) => {
    expect(sameListWhileLoading({ ...list, ...before }, { ...list, ...after })).toBe(same);
  });
});
