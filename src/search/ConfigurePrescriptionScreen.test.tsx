/*
 * Runs the configure screen against the sandbox server inside a navigation harness, and reads the
 * outcome from the screen, the logged events, AsyncStorage and the query cache. The first group
 * covers the four chained pickers and an empty or failing tree; the second covers the place field,
 * the search press and what it hands on. Each test starts with cleared storage and a new query
 * client, so a place that a test needs has to be stored before openConfigure renders the screen.
 * The picker helpers drive the iOS form of the picker, with its sheet, wheel and Done button.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Picker } from '@react-native-picker/picker';
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { AppConfig } from '@/app/AppConfig';
import type { PrescriptionFilters } from '@/delivery/PrescriptionProvider';
import { deviceInfo } from '@/platform/deviceInfo';
import { firebaseAnalytics } from '@/platform/firebaseAnalytics';
import { CatalogueQueryKeys } from '@/services/drugCatalogue/queryKeys';
import { HomeDeliveryQueryKeys } from '@/services/homeDelivery/queryKeys';
import { Palette } from '@/ui/Palette';
import { startSandboxServer } from '@/test/sandboxServer';

import { installFetchBackedXhr } from '@/services/location/fetchBackedXhr';

import { productTree } from '../../sandbox/src/data/catalogueIndex';
import { focusedRoutes, searchHarness } from './searchTestHarness';

const sandbox = startSandboxServer();
installFetchBackedXhr();
jest.spyOn(firebaseAnalytics, 'logEvent');

// A place stored by an earlier search (the pair the location field hands over).
const storedData = {
  description: '100 Congress Ave, Austin, TX, USA',
  place_id: 'sbx_addr_100_congressavenue_austin_tx',
};
const storedDetails = {
  formatted_address: '100 Congress Ave, Austin, TX 78701, USA',
  geometry: { location: { lat: 30.2638, lng: -97.7446 } },
  address_components: [],
};

let queryClient: QueryClient;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Has to follow the clear, which would wipe it.
  await AsyncStorage.setItem('@latestVersion', deviceInfo.getVersion());
  // A new client per test keeps one test's drug tree out of the next. Without retries a failed
  // request surfaces at once instead of after the library's back-off delays.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
// Drops the cached queries together with their garbage-collection timers, which could otherwise
// outlive the test.
afterEach(() => queryClient.clear());

async function storePlace() {
  await AsyncStorage.setItem('@locationData', JSON.stringify(storedData));
  await AsyncStorage.setItem('@locationDetails', JSON.stringify(storedDetails));
}

/**
 * With `edit` the stack already holds SearchResults below the screen, as when filters are edited
 * from the results; otherwise the screen sits directly on HomeScreen.
 */
async function openConfigure({
  seoName = 'lipitor',
  filters,
  edit = false,
}: { seoName?: string; filters?: PrescriptionFilters; edit?: boolean } = {}) {
  const harness = searchHarness(queryClient, {
    seoName,
    filters,
    routes: [
      { name: 'HomeScreen' },
      ...(edit
        ? [{ name: 'SearchResults' }, { name: 'EditFilters', params: { editFilters: true } }]
        : [{ name: 'ConfigurePrescription', params: {} }]),
    ],
  });
  render(harness.element);
  // Waits for the screen alone: the drug tree may still be loading, so tests that use the pickers
  // wait for the form themselves.
  await screen.findByTestId('configure-prescription-screen');
  return harness;
}

/**
 * Looks the element up afresh on each call, so props are read as they stand after the last change.
 */
const picker = (id: string) => screen.getByTestId(id);

/** Opens a picker's sheet and chooses a value on its wheel. */
async function choose(id: string, value: string) {
  fireEvent.press(picker(id));
  // A closed Modal does not render its children, so the last Picker in the tree is the wheel of
  // the sheet just opened.
  const wheel = screen.UNSAFE_getAllByType(Picker).at(-1)!;
  // The second argument is the item index that the native picker would send; the component's
  // handler ignores it.
  await act(async () => wheel.props.onValueChange(value, 0));
  fireEvent.press(screen.getByTestId(`${id}-done`));
}

/** The place field shows the stored place once it has been read. */
const storedPlaceShown = () =>
  waitFor(() =>
    expect(screen.getByTestId('location-search-text-input').props.value).toBe(
      storedDetails.formatted_address,
    ),
  );

/** Lipitor at 40mg, 90 tablets, near the stored place, ready to search. */
async function openLipitor40mg90() {
  await storePlace();
  const harness = await openConfigure();
  await screen.findByTestId('configure-prescription-form');
  // The dosage goes first: changing it resets the count, so a count chosen before it would be
  // lost.
  await choose('select-dosage', '40mg');
  await choose('select-qty', '90');
  // A press before the stored place has been read would be answered with the missing-place error
  // instead of a search.
  await storedPlaceShown();
  return harness;
}

/**
 * Filters everything the spy has recorded so far, so exact counts rely on earlier tests' calls
 * having been cleared.
 */
const events = (name: string) =>
  (jest.mocked(firebaseAnalytics.logEvent).mock.calls as [string, unknown][]).filter(
    ([logged]) => logged === name,
  );

/**
 * The harness's results route writes its state as JSON into one text element; this reads it back.
 */
const probe = () => JSON.parse(screen.getByTestId('probe-state').props.children);

describe('ConfigurePrescriptionScreen pickers', () => {
  it('labels the four pickers and announces their choices', async () => {
    await openConfigure();
    await screen.findByTestId('configure-prescription-form');
    expect(screen.getByText('Brand Vs. Generic')).toBeTruthy();
    expect(picker('select-brand').props).toMatchObject({
      accessibilityLabel: 'Brand versus generic: Lipitor selected.',
      accessibilityHint: 'Tap to select a different option.',
    });
    expect(picker('select-dosage').props.accessibilityLabel).toBe('Dosage: 10mg selected.');
    // The count is announced by its quantity key.
    expect(picker('select-qty').props.accessibilityLabel).toBe('Count: 30 selected.');
    // Lipitor has one form: nothing to choose.
    expect(picker('select-form').props.accessibilityState).toEqual({ disabled: true });
    expect(picker('select-form').props.accessibilityHint).toBeUndefined();
    expect(screen.queryByTestId('select-form-icon')).toBeNull();
    expect(screen.getByTestId('select-dosage-icon')).toBeTruthy();
  });

  it('enables only the name picker for a drug with one form, dosage and count', async () => {
    await openConfigure({ seoName: 'epipen' });
    await screen.findByTestId('configure-prescription-form');
    const disabled = ['select-brand', 'select-form', 'select-dosage', 'select-qty'].map(
      (id) => picker(id).props.accessibilityState.disabled,
    );
    // Only the name level offers a choice here; each level below has a single option, which
    // disables its picker.
    expect(disabled).toEqual([false, true, true, true]);
  });

  it('shows no pickers for a drug whose tree is empty, and the button only checks the place', async () => {
    await openConfigure({ seoName: 'zantac' });
    // The form is also absent while the tree loads, so its absence proves something only once the
    // spinner has gone.
    await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
    expect(screen.queryByTestId('configure-prescription-form')).toBeNull();
    fireEvent.press(screen.getByTestId('search-button'));
    expect(screen.getByTestId('location-error-message')).toHaveTextContent(
      'Location required to search',
    );
  });

  it('resets the levels below a changed picker and lists counts in ascending order', async () => {
    await openConfigure({ seoName: 'simvastatin' });
    await screen.findByTestId('configure-prescription-form');
    // The service lists 90 before 30; the picker shows 30 first but starts on the service's first.
    expect(picker('select-qty').props.accessibilityLabel).toBe('Count: 90 selected.');
    fireEvent.press(picker('select-qty'));
    const wheel = screen.UNSAFE_getAllByType(Picker).at(-1)!;
    expect(
      (wheel.props.children as { props: { label: string; value: string } }[]).map((item) => [
        item.props.label,
        item.props.value,
      ]),
    ).toEqual([
      ['30', '30'],
      ['90', '90'],
    ]);
    // Closes the sheet, so that the next `choose` finds its own wheel as the last Picker.
    fireEvent.press(screen.getByTestId('select-qty-done'));

    // Moves the count off its starting value so that the reset shows: choosing 40mg must bring it
    // from 30 back to 90, the first count the service lists.
    await choose('select-qty', '30');
    await choose('select-dosage', '40mg');
    expect(picker('select-dosage').props.accessibilityLabel).toBe('Dosage: 40mg selected.');
    expect(picker('select-qty').props.accessibilityLabel).toBe('Count: 90 selected.');

    // The name is the top level, so the dosage falls back as well, from 40mg to Zocor's first,
    // 5mg.
    await choose('select-brand', 'Zocor');
    expect(picker('select-brand').props.accessibilityLabel).toBe(
      'Brand versus generic: Zocor selected.',
    );
    expect(picker('select-dosage').props.accessibilityLabel).toBe('Dosage: 5mg selected.');
  });

  it('starts from the filters of the last search', async () => {
    // These differ from where the form starts unaided, which for this drug is Lipitor, 10mg and
    // 30, so the defaults could not pass for them.
    await openConfigure({
      seoName: 'lipitor',
      filters: { Name: 'Atorvastatin Calcium', Form: 'Tablet', Dosage: '40mg', Quantity: '90' },
    });
    await screen.findByTestId('configure-prescription-form');
    expect(picker('select-brand').props.accessibilityLabel).toBe(
      'Brand versus generic: Atorvastatin Calcium selected.',
    );
    expect(picker('select-qty').props.accessibilityLabel).toBe('Count: 90 selected.');
  });

  it('logs the failure of the tree and shows no pickers', async () => {
    // A handler added at run time is tried before the ones the server started with, so it shadows
    // the sandbox's own tree.
    sandbox.server.use(
      http.get(`${AppConfig.baseUrl}/drug/data`, () => new HttpResponse(null, { status: 500 })),
    );
    await openConfigure();
    await waitFor(() => expect(screen.getByTestId('API-error-modal')).toBeTruthy());
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(screen.queryByTestId('configure-prescription-form')).toBeNull();
    // With retries off there is one failed request, and it must be logged once, not once per
    // render.
    expect(events('network_error')).toHaveLength(1);
  });
});

describe('ConfigurePrescriptionScreen location and search', () => {
  it('asks for a place before searching: error line, error ground, event', async () => {
    await openConfigure();
    await screen.findByTestId('configure-prescription-form');
    expect(screen.queryByTestId('location-error-message')).toBeNull();

    fireEvent.press(screen.getByTestId('search-button'));

    expect(screen.getByTestId('location-error-message')).toHaveTextContent(
      'Location required to search',
    );
    expect(screen.getByTestId('location-search-input')).toHaveStyle({
      backgroundColor: Palette.pink,
    });
    // The error line is checked straight after the press, while the event is waited for, as it may
    // be logged later. Its parameters are undefined.
    await waitFor(() => expect(events('location_error')).toEqual([['location_error', undefined]]));
    expect(events('see_all_prices')).toHaveLength(0);
  });

  it('fills the field from the stored place and searches with it at once', async () => {
    const harness = await openLipitor40mg90();

    fireEvent.press(screen.getByTestId('search-button'));

    await waitFor(() =>
      expect(focusedRoutes(harness.navigation.current)).toEqual([
        'MainTabs',
        'HomeTab',
        'SearchResults',
      ]),
    );
    // Follows the tree level by level: name 0 is Lipitor, form 0 is Tablet, dosage 2 is 40mg and
    // count 1 is 90; the last `Value` is the product itself. A change in the order of the sandbox
    // data would break these indexes.
    const product = productTree('lipitor')![0].Value[0].Value[2].Value[1].Value;
    expect(probe()).toEqual({
      selectedPrescription: product,
      prescriptionFilters: { Name: 'Lipitor', Form: 'Tablet', Dosage: '40mg', Quantity: '90' },
      prescriptionSEOName: 'lipitor',
      location: storedDetails.formatted_address,
    });
    // The event carries the whole product and the place details, not just their names.
    await waitFor(() =>
      expect(events('see_all_prices')).toEqual([
        ['see_all_prices', { drugData: product, locationDetails: storedDetails }],
      ]),
    );
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('@locationDetails'))!)).toEqual(storedDetails),
    );
  });

  it("starts the results' reads on the press, under the keys the results screen asks for", async () => {
    const paths: string[] = [];
    const record = ({ request }: { request: Request }) => paths.push(new URL(request.url).pathname);
    // Attached before the screen opens, so the counts below cover the whole visit and a duplicate
    // read at any point would show.
    sandbox.server.events.on('request:start', record);
    try {
      await openLipitor40mg90();
      fireEvent.press(screen.getByTestId('search-button'));
      // The results route here draws no results at all: the press alone asked.
      await screen.findByTestId('results-probe');
      const count = (part: string) => paths.filter((path) => path.includes(part)).length;
      // One request of each kind: a second under another key would make a count 2.
      await waitFor(() =>
        expect([count('/drug/info'), count('/pricing'), count('/inventory/')]).toEqual([1, 1, 1]),
      );
      const product = productTree('lipitor')![0].Value[0].Value[2].Value[1].Value;
      const { lat, lng } = storedDetails.geometry.location;
      // Keys are compared as JSON text, where an undefined array entry becomes null on both sides.
      // The check is for containment, since the cache also holds other queries, such as the drug
      // tree.
      const keys = queryClient
        .getQueryCache()
        .findAll()
        .map((query) => JSON.stringify(query.queryKey));
      expect(keys).toEqual(
        expect.arrayContaining([
          JSON.stringify(CatalogueQueryKeys.drugInfo(product.NDC)),
          JSON.stringify(CatalogueQueryKeys.pricing(product.NDC, product.Quantity, lat, lng)),
          JSON.stringify(
            HomeDeliveryQueryKeys.drugInventoryAvailability(product.NDC, undefined, undefined),
          ),
        ]),
      );
    } finally {
      // The server is shared by the file's tests, so the listener is removed even when an
      // expectation fails.
      sandbox.server.events.removeListener('request:start', record);
    }
  });

  it.each([
    ['empties the field when no place is chosen', false, ''],
    ['puts the chosen place back', true, storedDetails.formatted_address],
  ])('on blur after partial typing, %s', async (_, stored, expected) => {
    if (stored) await storePlace();
    await openConfigure();
    const input = await screen.findByTestId('location-search-text-input');
    // The stored place has to be in the field before typing starts, or there would be nothing yet
    // for the blur to put back.
    if (stored) await waitFor(() => expect(input.props.value).toBe(expected));
    // Partial text with no suggestion chosen is not a place, so the blur has to discard it.
    fireEvent.changeText(input, 'Aus');
    fireEvent(input, 'blur');
    expect(screen.getByTestId('location-search-text-input').props.value).toBe(expected);
  });

  it('says "Update Prices" on EditFilters, logs update_prices and goes back to the results', async () => {
    await storePlace();
    const harness = await openConfigure({
      edit: true,
      filters: { Name: 'Lipitor', Form: 'Tablet', Dosage: '20mg', Quantity: '30' },
    });
    await screen.findByTestId('configure-prescription-form');
    expect(screen.getByText('Update Prices')).toBeTruthy();
    await storedPlaceShown();
    fireEvent.press(screen.getByTestId('search-button'));
    await waitFor(() =>
      expect(focusedRoutes(harness.navigation.current)).toEqual([
        'MainTabs',
        'HomeTab',
        'SearchResults',
      ]),
    );
    // Back on the results already in the stack, not a new one above the edit screen.
    const root = harness.navigation.current!.getRootState() as unknown as {
      routes: { state: { routes: { state: { routes: { name: string }[] } }[] } }[];
    };
    // The path leads from MainTabs through HomeTab to its stack. The focused route alone could not
    // tell the two outcomes apart: pushing new results would end on SearchResults too, but leave
    // four routes instead of two.
    expect(root.routes[0].state.routes[0].state.routes.map((r) => r.name)).toEqual([
      'HomeScreen',
      'SearchResults',
    ]);
    await waitFor(() => expect(events('update_prices')).toHaveLength(1));
    // The same button logs one event or the other depending on the route's `editFilters`, never
    // both for this press.
    expect(events('see_all_prices')).toHaveLength(0);
  });
});
