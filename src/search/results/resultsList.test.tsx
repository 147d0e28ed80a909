/*
 * Checks which sections the search results show, how the list fills its first frame, and how the
 * prescription and pharmacy cards answer taps and swipes. listSections is tested as a plain
 * function, while the views are rendered and read through test IDs and accessibility labels.
 * Navigation, focus and analytics are mocked, and the tests read the calls back from those mocks.
 * Timing tests use fake timers that are advanced inside act, so state updates are applied before
 * the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { navigateTo } from '@/app/navigation/navigationOperations';
import { trackEvent } from '@/services/analytics';

import { testDrugInfo } from '../drugDetails/testDrugInfo';
import { SearchResultsListView } from '../SearchResultsListView';
import { ListInputs, listSections } from './listSections';
import { PharmacyCard } from './PharmacyCard';
import { PrescriptionCard } from './PrescriptionCard';
import { testPharmacy, testPricing, testProduct } from './resultsFixtures';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so the prefix has to stay.
 */
const mockIsFocused = jest.fn(() => true);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Lets components call useNavigation without a navigation container. Each call returns a new
  // object, so assertions match the navigation argument with expect.anything().
  useNavigation: () => ({ dispatch: jest.fn() }),
  // The arrow function reads mockIsFocused at render time; passing the variable directly would
  // touch it while the factory runs, possibly before it is initialised.
  useIsFocused: () => mockIsFocused(),
}));
jest.mock('@/app/navigation/navigationOperations', () => ({
  navigateTo: jest.fn(),
  navigateRoot: jest.fn(),
  replaceRoot: jest.fn(),
}));
// Only trackEvent is replaced; the module's other exports stay real for the components that import
// them.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  trackEvent: jest.fn(),
}));

/**
 * Queries skip elements hidden from accessibility by default. A closed row's action buttons are
 * hidden that way, so tests that press them without opening the row pass this option.
 */
const hidden = { includeHiddenElements: true };
/**
 * Keeps just the event names, in call order, so a test can compare the whole log and notice an
 * extra event.
 */
const loggedNames = () => (trackEvent as jest.Mock).mock.calls.map(([name]) => name);

describe('listSections', () => {
  // Input that yields every section in "all"; each table row changes one part of it.
  const base: ListInputs = {
    loading: false,
    pricingData: testPricing([testPharmacy('1')], 12),
    drugInfo: testDrugInfo(),
    homeDeliveryAvailability: true,
  };
  // The order matters as well as the names, because toEqual compares arrays position by position.
  // "loading" and "noResults" are left out since they replace other sections.
  const all = [
    'prescription',
    'homeDelivery',
    'inStoreTitle',
    'clippingReminder',
    'pharmacies',
    'shareReminder',
    'questions',
    'drugDetails',
    'moreDetails',
  ];
  // Filters "all" rather than listing names again, so the expected order is kept.
  const without = (...names: string[]) => all.filter((name) => !names.includes(name));

  // Each row holds a title, the changed inputs and the expected sections. A home-delivery price of
  // 0 counts as no price, and unknown availability counts as unavailable. A pharmacy list that is
  // empty, absent or holds only entries without a pharmacy record gives "noResults" and drops both
  // reminders. "drugDetails" needs at least one of forms, routes or classes, and "moreDetails"
  // does not appear for avoid and storage entries alone.
  it.each<[string, Partial<ListInputs>, string[]]>([
    ['everything known', {}, all],
    ['anything loading', { loading: true }, ['prescription', 'loading']],
    [
      'no home-delivery price',
      { pricingData: testPricing([testPharmacy('1')]) },
      without('homeDelivery'),
    ],
    [
      'a home-delivery price of 0',
      { pricingData: testPricing([testPharmacy('1')], 0) },
      without('homeDelivery'),
    ],
    ['availability false', { homeDeliveryAvailability: false }, without('homeDelivery')],
    ['availability unknown', { homeDeliveryAvailability: undefined }, without('homeDelivery')],
    [
      'an empty pharmacy list',
      { pricingData: testPricing([], 12) },
      [
        'prescription',
        'homeDelivery',
        'inStoreTitle',
        'noResults',
        'questions',
        'drugDetails',
        'moreDetails',
      ],
    ],
    [
      'no pharmacyPricing at all',
      { pricingData: testPricing(undefined, 12) },
      [
        'prescription',
        'homeDelivery',
        'inStoreTitle',
        'noResults',
        'questions',
        'drugDetails',
        'moreDetails',
      ],
    ],
    [
      'only entries without a pharmacy record',
      { pricingData: testPricing([{ Prices: [{ Price: 3 }] } as never], 12) },
      [
        'prescription',
        'homeDelivery',
        'inStoreTitle',
        'noResults',
        'questions',
        'drugDetails',
        'moreDetails',
      ],
    ],
    [
      'no pricing answer (a failed read)',
      { pricingData: undefined },
      ['prescription', 'inStoreTitle', 'noResults', 'questions', 'drugDetails', 'moreDetails'],
    ],
    [
      'no drug information',
      { drugInfo: undefined },
      without('questions', 'drugDetails', 'moreDetails'),
    ],
    ['no questions', { drugInfo: testDrugInfo({ FAQs: [] }) }, without('questions')],
    [
      'no forms, routes or classes',
      {
        drugInfo: testDrugInfo(
          {},
          { ConsumerForms: [], ConsumerRoutes: [], TherapeuticClasses: [] },
        ),
      },
      without('drugDetails'),
    ],
    [
      'classes alone',
      { drugInfo: testDrugInfo({}, { ConsumerForms: [], ConsumerRoutes: [] }) },
      all,
    ],
    [
      'only avoid and storage entries',
      {
        drugInfo: testDrugInfo(
          {},
          {
            Indications: [],
            HowToUses: [],
            WarningCautions: [],
            SeriousSideEffects: [],
            LessSeriousSideEffects: [],
          },
        ),
      },
      without('moreDetails'),
    ],
    [
      'less serious side effects alone',
      {
        drugInfo: testDrugInfo(
          {},
          { Indications: [], HowToUses: [], WarningCautions: [], SeriousSideEffects: [] },
        ),
      },
      all,
    ],
  ])('with %s', (_, overrides, expected) => {
    // The spread copies keys whose value is undefined, so { drugInfo: undefined } removes the base
    // value instead of leaving it in place.
    expect(listSections({ ...base, ...overrides })).toEqual(expected);
  });
});

describe('SearchResultsListView', () => {
  // Overrides come after the defaults, so show({ loading: true }) still passes complete pricing
  // data. The default prices 9.5, 1000.5 and 4 are in neither rising nor falling order, which
  // would expose any sorting by price.
  const show = (overrides: Partial<ListInputs> = {}) =>
    render(
      <SearchResultsListView
        prescription={testProduct()}
        drugInfo={testDrugInfo()}
        pricingData={testPricing(
          [testPharmacy('1', 9.5), testPharmacy('2', 1000.5), testPharmacy('3', 4)],
          12.5,
        )}
        homeDeliveryAvailability
        loading={false}
        onPressHomeDelivery={jest.fn()}
        onShare={jest.fn()}
        {...overrides}
      />,
    );

  it('lists the pharmacies in the service’s order with their prices', () => {
    show();
    // The $ anchor keeps out the wrappers, whose IDs end in "-pharmacy-card-swipeable"; without it
    // rows would be counted twice.
    const rows = screen.getAllByTestId(/-pharmacy-card$/).map((row) => row.props.testID);
    expect(rows).toEqual(['1-pharmacy-card', '2-pharmacy-card', '3-pharmacy-card']);
    // Small prices get two decimals, 9.5 becoming $9.50, while 1000.5 is rounded to whole dollars
    // with a thousands separator, giving $1,001.
    expect(screen.getAllByTestId('pharmacy-price').map((p) => p.props.children)).toEqual([
      '$9.50',
      '$1,001',
      '$4.00',
    ]);
    expect(screen.getByTestId('home-delivery-price-text')).toHaveTextContent('$12.50');
    expect(screen.getByTestId('home-delivery-card')).toHaveProp(
      'accessibilityLabel',
      'Home Delivery, Cost is $12.50 plus shipping. Tap to begin',
    );
  });

  it('keeps the prescription card above the spinner while loading', () => {
    show({ loading: true });
    expect(screen.getByTestId('prescription-info-card')).toBeTruthy();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    // The pricing data is already there in this render, so the missing title shows that loading
    // takes precedence over data.
    expect(screen.queryByTestId('pharmacies-text')).toBeNull();
  });

  it('without pharmacies shows "No local pharmacy results." and neither reminder', () => {
    show({ pricingData: testPricing([]) });
    expect(screen.getByTestId('no-results-text')).toHaveTextContent('No local pharmacy results.');
    expect(screen.queryByTestId('no-clipping-reminder')).toBeNull();
    expect(screen.queryByTestId('share-reminder')).toBeNull();
    expect(screen.queryByTestId('pharmacy-list')).toBeNull();
  });

  it('draws a pharmacy with missing or malformed fields with what is valid', () => {
    // The first entry has a price and distance that are not numbers and no name, the second has no
    // pharmacy, the third has no prices and the fourth is complete. Only the second loses its row.
    show({
      pricingData: testPricing([
        testPharmacy('1', 'n/a', { Distance: 'far', Name: undefined }),
        { Pharmacy: null, Prices: [] } as never,
        { ...testPharmacy('3'), Prices: [] } as never,
        testPharmacy('4', 7),
      ]),
    });
    expect(screen.getAllByTestId(/-pharmacy-card$/).map((row) => row.props.testID)).toEqual([
      '1-pharmacy-card',
      '3-pharmacy-card',
      '4-pharmacy-card',
    ]);
    // With no valid name, distance or price, each of those parts is left out of the label and only
    // the closing hint remains.
    expect(screen.getByTestId('1-pharmacy-card')).toHaveProp(
      'accessibilityLabel',
      '. Swipe left to share or get directions.',
    );
    // A row without a valid price still renders its price element with empty text, so there are
    // three entries for three rows.
    expect(screen.getAllByTestId('pharmacy-price').map((p) => p.props.children)).toEqual([
      '',
      '',
      '$7.00',
    ]);
  });

  describe('the first frame after the spinner', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Twelve is more than the ten rows expected after painting, so the count reflects the list's
    // own limit and not the length of the data.
    const twelve = testPricing(
      Array.from({ length: 12 }, (_, i) => testPharmacy(String(i + 1))),
      12.5,
    );
    const props = (loading: boolean, homeDeliveryAvailability = true) => ({
      prescription: testProduct(),
      drugInfo: testDrugInfo(),
      pricingData: twelve,
      homeDeliveryAvailability,
      loading,
      onPressHomeDelivery: jest.fn(),
      onShare: jest.fn(),
    });
    // The test renderer measures nothing, so sizes reach the components only through layout events
    // fired by hand.
    const layout = (testID: string, y: number, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 390, height } },
      });
    // Uses the query form, which returns an empty array where getAllByTestId would throw.
    const rowCount = () => screen.queryAllByTestId(/-pharmacy-card$/).length;
    // A frame, then the timer started from it (well before the first row's swipe hint).
    const afterPaint = () => act(() => jest.advanceTimersByTime(50));
    // One marker for each of the sections that follow the pharmacies and are held back from the
    // first frame.
    const below = ['share-reminder', 'drug-faq-list', 'drug-details-card'];

    // 700 points of list, 200 of them the prescription card: 500 left, less the in-store title
    // and the reminder (102), and the home-delivery offer (156) when it shows.
    const laidOut = () => {
      // With home delivery 500 − 102 − 156 = 242 points remain, which 3 rows cover; without it 398
      // remain, which take 5.
      layout('search-results', 0, 700);
      layout('prescription-info-card', 0, 200);
    };
    // Without any layout there is no height to work from, and the first frame is expected to hold
    // 10 rows.
    it.each<[string, (() => void) | undefined, boolean, number]>([
      ['with the list laid out while loading', laidOut, true, 3],
      ['with the list laid out and no home delivery', laidOut, false, 5],
      ['before any layout', undefined, true, 10],
    ])(
      '%s draws the rows that can show and nothing below them; the rest follows once painted',
      (_, layOut, delivery, firstRows) => {
        // The order is the point here: render with the spinner, report the sizes, then end
        // loading. The sizes have to be known before the rows first render to limit them.
        const { rerender } = render(<SearchResultsListView {...props(true, delivery)} />);
        layOut?.();
        rerender(<SearchResultsListView {...props(false, delivery)} />);

        // No timer has been advanced yet, so these assertions see the first frame as it was drawn.
        expect(rowCount()).toBe(firstRows);
        // The rows show first; their swipe gesture is set up a frame later.
        expect(screen.UNSAFE_queryAllByType(Swipeable)).toHaveLength(0);
        // The wrapper's test ID is present although no Swipeable is mounted, so the ID alone does
        // not prove that the gesture works.
        expect(screen.getAllByTestId(/-pharmacy-card-swipeable$/)).toHaveLength(firstRows);
        expect(screen.queryByTestId('home-delivery-card') !== null).toBe(delivery);
        expect(screen.getByTestId('no-clipping-reminder')).toBeTruthy();
        for (const id of below) expect(screen.queryByTestId(id)).toBeNull();

        afterPaint();
        // Each case ends in the same state. Where 10 rows were drawn from the start, the change is
        // in the gestures and the sections below.
        expect(rowCount()).toBe(10);
        expect(screen.UNSAFE_queryAllByType(Swipeable)).toHaveLength(10);
        for (const id of below) expect(screen.getByTestId(id)).toBeTruthy();
      },
    );

    it('draws each first row as it stays once its swipe is set up', () => {
      // Mixes a logo, a price given as a string, and a row without name or distance. The undefined
      // price of the third pharmacy falls back to the fixture's 9.5.
      const varied = testPricing(
        [
          testPharmacy('1', 4.25, { LogoUrl: 'https://logos.example/one.png', Distance: 0.4 }),
          testPharmacy('2', '7', { Distance: 2 }),
          testPharmacy('3', undefined, { Name: null, Distance: undefined }),
          testPharmacy('4', 11.1),
        ],
        12.5,
      );
      // Records what a user sees or hears of each row. The text queries cover the whole screen, so
      // each match is kept only if the same node is found inside the row.
      const rowsShown = () =>
        screen.getAllByTestId(/-pharmacy-card$/).map((row) => ({
          id: row.props.testID,
          label: row.props.accessibilityLabel,
          accessible: row.props.accessible,
          texts: screen
            .getAllByTestId(/^pharmacy-(name|distance|price)$/)
            .filter((text) => row.findAll((node) => node === text).length > 0)
            .map((text) => `${text.props.testID}:${text.props.children}`),
          logos: row.findAll((node) => node.props.testID === 'pharmacy-logo', { deep: true })
            .length,
        }));
      const { rerender } = render(<SearchResultsListView {...props(true)} pricingData={varied} />);
      laidOut();
      rerender(<SearchResultsListView {...props(false)} pricingData={varied} />);
      const first = rowsShown();
      expect(first.map((row) => row.id)).toEqual([
        '1-pharmacy-card',
        '2-pharmacy-card',
        '3-pharmacy-card',
      ]);
      afterPaint();
      // Four pharmacies give four gestures once painted, one row more than the first frame held.
      expect(screen.UNSAFE_queryAllByType(Swipeable)).toHaveLength(4);
      // Compares the three first rows before and after the gesture is added; a difference would be
      // a visible jump or a changed label.
      expect(rowsShown().slice(0, first.length)).toEqual(first);
    });

    it('draws the first rows at once when the answer comes with the end of loading', () => {
      // Pricing and drug information arrive in the same render that ends loading. The prescription
      // card is shown during loading anyway, so its height can already be reported.
      const { rerender } = render(
        <SearchResultsListView {...props(true)} pricingData={undefined} drugInfo={undefined} />,
      );
      laidOut();
      rerender(<SearchResultsListView {...props(false)} />);
      expect(rowCount()).toBe(3);
      afterPaint();
      expect(rowCount()).toBe(10);
    });

    it('comes again after each spinner, and a list shown at once starts with it too', () => {
      // Starts with loading false, so the short first frame does not depend on a spinner having
      // been shown before.
      const { rerender } = render(<SearchResultsListView {...props(false)} />);
      expect(screen.queryByTestId('share-reminder')).toBeNull();
      afterPaint();
      expect(screen.getByTestId('share-reminder')).toBeTruthy();

      rerender(<SearchResultsListView {...props(true)} />);
      expect(screen.getByTestId('loading-spinner')).toBeTruthy();
      rerender(<SearchResultsListView {...props(false)} />);
      // The reminder was on screen before the second spinner; its absence shows that the staged
      // drawing starts over.
      expect(screen.queryByTestId('share-reminder')).toBeNull();
      afterPaint();
      expect(screen.getByTestId('share-reminder')).toBeTruthy();
    });
  });

  it('opens the card tab from the clipping reminder', () => {
    show();
    fireEvent.press(screen.getByTestId('no-clipping-reminder-link'));
    // These are the same target and parameters that useOpenDiscountCard passes.
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'CardTab', {
      screen: 'DiscountCard',
    });
  });
});

describe('PrescriptionCard', () => {
  it('shows no controlled-substance line for an empty DEA class', () => {
    render(<PrescriptionCard prescription={testProduct({ DeaClassCode: '' })} />);
    expect(screen.queryByTestId('controlled-substance-alert')).toBeNull();
  });

  it('logs the tap on the controlled-substance line and opens its modal', () => {
    const product = testProduct({ DeaClassCode: 'CIV', Name: 'Alprazolam' });
    render(<PrescriptionCard prescription={product} />);
    expect(screen.queryByTestId('controlled-substance-modal-text')).toBeNull();
    fireEvent.press(screen.getByTestId('controlled-substance-alert'));
    // The event carries the whole product, not just its class or name.
    expect(trackEvent).toHaveBeenCalledWith('controlled_substance_info', { drugData: product });
    expect(screen.getByTestId('controlled-substance-modal-title')).toHaveTextContent(
      'Controlled Substance',
    );
    expect(screen.getByTestId('controlled-substance-modal-text')).toHaveTextContent(
      /five schedules/,
    );
    fireEvent.press(screen.getByTestId('controlled-substance-modal-close-button'));
    expect(screen.queryByTestId('controlled-substance-modal-text')).toBeNull();
  });

  it('reads the filters as one button that opens the edit form', () => {
    // Quantity stays at the fixture's 30 while DisplayQuantity is 90, so the expected "90 Capsule"
    // shows which of the two is displayed.
    render(
      <PrescriptionCard
        prescription={testProduct({ DisplayQuantity: 90, Form: 'Capsule', Dosage: '20mg' })}
      />,
    );
    expect(screen.getByTestId('qty-form-dosage-text')).toHaveTextContent('90 Capsule, 20mg');
    const row = screen.getByLabelText('Selected Filters, 90 Capsule, 20mg. Tap to edit.');
    fireEvent.press(row);
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'EditFilters', {
      editFilters: true,
    });
  });
});

describe('PharmacyCard', () => {
  // The swipe hint and the delayed closing both run on timers, which stand still until a test
  // advances them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Position 0 is the row that plays the swipe hint, so tests of other behaviour pass a higher
  // position to keep it out of the way.
  const renderRow = (position: number, pricing = testPharmacy('111', 3.25, { Distance: 3 })) => {
    const onShare = jest.fn();
    render(
      <PharmacyCard pricing={pricing} drugName="Lipitor" position={position} onShare={onShare} />,
    );
    // A card rendered by itself has its Swipeable at once, unlike rows in the list's first frame.
    // The spies are attached after mounting, yet before any timer can run, so they catch the
    // hint's calls.
    const row = screen.UNSAFE_getByType(Swipeable);
    const instance = row.instance as Swipeable;
    const openRight = jest.spyOn(instance, 'openRight');
    const close = jest.spyOn(instance, 'close');
    return { row, openRight, close, onShare };
  };

  it('reads the distance with two decimals on screen and in its label', () => {
    renderRow(3);
    expect(screen.getByTestId('pharmacy-distance')).toHaveTextContent('3.00 mi');
    expect(screen.getByTestId('111-pharmacy-card')).toHaveProp(
      'accessibilityLabel',
      'Pharmacy 111, 3.00 miles away, Cost is $3.25. Swipe left to share or get directions.',
    );
  });

  it('plays the hint on the first row: open at 400 ms, close after 1 s more, then bounce', () => {
    const { row, openRight, close } = renderRow(0);
    // Stopping at 399 ms and then adding 1 ms pins the delay to exactly 400 ms. The closing is
    // pinned the same way, at 1400 ms from the start.
    act(() => jest.advanceTimersByTime(399));
    expect(openRight).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(openRight).toHaveBeenCalledTimes(1);

    // The hint's own opening is not logged.
    act(() => row.props.onSwipeableOpen('right', row.instance));
    act(() => jest.advanceTimersByTime(999));
    expect(close).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(close).toHaveBeenCalledTimes(1);
    expect(loggedNames()).not.toContain('pharmacy_share_slider');

    // By now 2700 ms have passed and the hint is over, so the same callback counts as the user's
    // own swipe and is logged once.
    act(() => jest.advanceTimersByTime(1300));
    act(() => row.props.onSwipeableOpen('right', row.instance));
    expect(loggedNames()).toEqual(['pharmacy_share_slider']);
  });

  it('does not start the hint while the screen is not focused', () => {
    // mockReturnValue lasts beyond this test, so the value is set back to true at the end;
    // otherwise later first rows would play no hint.
    mockIsFocused.mockReturnValue(false);
    const { openRight } = renderRow(0);
    act(() => jest.advanceTimersByTime(3000));
    expect(openRight).not.toHaveBeenCalled();
    mockIsFocused.mockReturnValue(true);
  });

  it('never moves or logs other rows', () => {
    const { row, openRight } = renderRow(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(openRight).not.toHaveBeenCalled();
    // Even an opening by the user goes unlogged here, since the slider event belongs to the first
    // row.
    act(() => row.props.onSwipeableOpen('right', row.instance));
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('makes the actions reachable by screen readers only while open', () => {
    const { row } = renderRow(1);
    // This query skips hidden elements, so null means that screen readers cannot reach the button,
    // not that it is unmounted.
    expect(screen.queryByLabelText('Share results')).toBeNull();
    // Calls the handler prop directly in place of a real gesture; the actions are exposed when
    // opening begins, before it has finished.
    act(() => row.props.onSwipeableWillOpen('right'));
    expect(screen.getByLabelText('Share results')).toBeTruthy();
    expect(screen.getByLabelText('Get directions')).toBeTruthy();
    act(() => row.props.onSwipeableWillClose('right'));
    expect(screen.queryByLabelText('Get directions')).toBeNull();
  });

  it('shares the result, with an empty suite leaving a space, and closes 400 ms later', () => {
    const { close, onShare } = renderRow(1);
    fireEvent.press(screen.getByTestId('share-button', hidden));
    // Address2 is empty in the fixture, and buildShareTarget still writes the space before it,
    // hence "12 Main St " ahead of the line break. The price is a string without a currency sign.
    expect(onShare).toHaveBeenCalledWith({
      DrugName: 'Lipitor',
      PharmacyName: 'Pharmacy 111',
      PharmacyAddress: '12 Main St \nAustin, TX 78701',
      Price: '3.25',
    });
    act(() => jest.advanceTimersByTime(399));
    expect(close).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('logs and opens directions, then closes 400 ms later', () => {
    // Replaces the real call so that nothing is opened and the address can be inspected.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const pricing = testPharmacy('111', 3.25, {
      Address: {
        Address1: '1 Elm St',
        Address2: 'Suite 2',
        City: 'Round Rock',
        State: 'TX',
        PostalCode: '78664',
      },
    });
    const { close } = renderRow(1, pricing);
    fireEvent.press(screen.getByTestId('map-directions-button', hidden));
    expect(trackEvent).toHaveBeenCalledWith('search_results_get_directions', {
      pharmacyDetails: pricing,
    });
    // The destination is built from street, ZIP code and city, leaving out the suite and state. It
    // is URL-encoded, so spaces become %20 and the comma %2C.
    expect(open).toHaveBeenCalledWith('maps://app?daddr=1%20Elm%20St%2078664%2C%20Round%20Rock');
    act(() => jest.advanceTimersByTime(400));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
