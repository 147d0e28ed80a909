/*
 * Renders the results map with settings, analytics, navigation and sharing replaced, and drives it
 * with marker taps and pans under fake timers. The replaced hooks hand out module-level records,
 * so a test changes what the map sees by writing to them before it renders. A tap or a pan starts
 * its own 500 ms wait, and the timing checks sit just before and at its end. The log counts hold
 * only when mock calls are cleared between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { PlaceDetails } from '@/app/settings/locationTypes';
import { trackEvent } from '@/services/analytics';
import type { PharmacyPricing } from '@/services/drugCatalogue/types';

import { testPharmacy, testProduct } from './results/resultsFixtures';
import { MAP_SELECTION_DELAY_MS, SearchResultsMap } from './SearchResultsMap';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * if the name begins with mock. The hook reads this record at render, when it has long been
 * assigned.
 */
const mockSettings: { locationDetails: PlaceDetails | undefined } = {
  locationDetails: {
    formatted_address: 'Austin, TX, USA',
    geometry: { location: { lat: 30.27, lng: -97.74 } },
  },
};
const mockShareResults = jest.fn(async () => {});

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));
jest.mock('@/app/navigation/navigationOperations', () => ({ navigateTo: jest.fn() }));
// The actual module stays for its event names, so the checks compare the real strings; only
// trackEvent is replaced.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  trackEvent: jest.fn(),
}));
jest.mock('@/app/settings/AppSettingsProvider', () => ({
  useAppSettingsContext: () => mockSettings,
}));
jest.mock('@/card/ShareDiscountCardProvider', () => ({
  useShareDiscountCardContext: () => ({ shareResults: mockShareResults }),
}));

const A = testPharmacy('111', 1000.5, { Name: 'Corner Drug', LogoUrl: '' });
const B = testPharmacy('222', 12.5, {
  Name: 'CVS Pharmacy',
  LogoUrl: 'https://x.test/cvs.png',
  Distance: 3,
});

/** `null` stands for no pricing answer at all. */
function showMap(pharmacies: PharmacyPricing[] | null = [A, B]) {
  // A default parameter fills in for undefined only, so null gets through and gives the map no
  // pricing at all, while [] gives an answer with an empty list.
  render(
    <SearchResultsMap
      pharmacyPricing={pharmacies ? { Value: { PharmacyPricings: pharmacies } } : undefined}
      prescription={testProduct({ Name: 'Lipitor' })}
    />,
  );
}

const marker = (npi: string) => screen.getByTestId(`pharmacy-marker-${npi}`);
const toastOf = (npi: string) => screen.queryByTestId(`${npi}-pharmacy-toast`);
/**
 * Fires onRegionChange alone. onRegionChangeComplete does not run, so the area that decides which
 * markers are drawn stays as it was.
 */
const pan = () =>
  act(() => {
    fireEvent(screen.getByTestId('search-results-map'), 'regionChange', {});
  });
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tapLogs = () =>
  (trackEvent as jest.Mock).mock.calls.filter(([name]) => name === 'map_tap_marker');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchResultsMap', () => {
  it('starts at the app’s place with the location marker and one marker per pharmacy', () => {
    showMap();
    expect(screen.getByTestId('search-results-map')).toHaveProp('initialRegion', {
      latitude: 30.27,
      longitude: -97.74,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
    expect(screen.getByTestId('current-location-marker').props).toMatchObject({
      coordinate: { latitude: 30.27, longitude: -97.74 },
      description: 'Current Location',
      accessibilityLabel: 'Current Location',
    });
    expect(screen.getAllByTestId(/^pharmacy-marker-/)).toHaveLength(2);
  });

  it('draws the markers in view first and those of the margin once that frame is painted', () => {
    // Longitude stays at the centre, so latitude alone decides. Half the view is 0.0461°, and with
    // the margin the reach is 0.0461 + 0.0922 = 0.1383°. The offset 0 is in view, 0.08 lies in the
    // margin, and 0.2 is outside both and is not drawn.
    const at = (npi: string, latitude: number) =>
      testPharmacy(npi, 5, {
        Address: { ...B.Pharmacy!.Address, Latitude: latitude, Longitude: -97.74 },
      });
    // The first view spans 0.0922° of latitude; the margin adds one view on every side.
    showMap([at('1', 30.27), at('2', 30.27 + 0.08), at('3', 30.27 + 0.2)]);
    const drawn = () => screen.queryAllByTestId(/^pharmacy-marker-/).map((m) => m.props.testID);
    expect(drawn()).toEqual(['pharmacy-marker-1']);
    // runOnlyPendingTimers leaves out timers started by the ones it runs, so a wait made of one
    // timer inside another needs two rounds.
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(drawn()).toEqual(['pharmacy-marker-1', 'pharmacy-marker-2']);
  });

  it('writes 1000.5 as $1,001 on the marker and in its label, and the generic logo without a logo', () => {
    showMap();
    expect(marker('111')).toHaveProp(
      'accessibilityLabel',
      'Corner Drug, 1.50 miles away, $1,001. Tap for more info.',
    );
    expect(marker('111')).toHaveProp('description', '1.50 miles away, $1,001. Tap for more info.');
    expect(screen.getByText('$1,001')).toBeTruthy();
    // getByTestId throws on more than one match, so this also shows that the marker of B, which
    // has a logo, does without the generic one.
    expect(screen.getByTestId('generic-pharmacy-logo')).toBeTruthy();
  });

  it('slides the toast up 500 ms after a tap, and ignores a tap on the marker already shown', () => {
    showMap();
    fireEvent.press(marker('111'));
    expect(tapLogs()).toEqual([['map_tap_marker', { pharmacyDetails: A }]]);
    wait(MAP_SELECTION_DELAY_MS - 1);
    expect(toastOf('111')).toBeNull();
    wait(1);
    expect(toastOf('111')).toHaveProp('accessibilityLabel', 'Corner Drug,  Cost is 1,001 dollars.');
    expect(marker('111')).toHaveProp('zIndex', 1);
    expect(marker('222')).toHaveProp('zIndex', 0);
    // Without a logo the toast names the pharmacy.
    expect(screen.getByTestId('pharmacy-name')).toHaveTextContent('Corner Drug');

    // The press handler returns before logging or starting a wait, so the toast stays up even
    // after twice the delay.
    fireEvent.press(marker('111'));
    wait(1000);
    expect(tapLogs()).toHaveLength(1);
    expect(toastOf('111')).not.toBeNull();
  });

  it('swaps the toast for another pharmacy’s 500 ms after its marker is tapped', () => {
    showMap();
    fireEvent.press(marker('111'));
    wait(500);
    fireEvent.press(marker('222'));
    // The tap only hides the toast at first; the old selection stays mounted until the wait ends.
    // toastOf therefore checks that a toast is mounted, not that it is visible.
    wait(499);
    expect(toastOf('111')).not.toBeNull();
    wait(1);
    expect(toastOf('111')).toBeNull();
    expect(toastOf('222')).not.toBeNull();
    expect(screen.getByTestId('pharmacy-address2')).toHaveTextContent('Austin, TX 78701');
    expect(screen.getByTestId('pharmacy-distance')).toHaveTextContent('3.00 mi');
    expect(tapLogs()).toHaveLength(2);
  });

  it('removes the toast 500 ms after the map moves', () => {
    showMap();
    fireEvent.press(marker('111'));
    wait(500);
    pan();
    wait(499);
    expect(toastOf('111')).not.toBeNull();
    wait(1);
    expect(toastOf('111')).toBeNull();
  });

  it('lets a pan right after a tap clear the selection the tap was about to make', () => {
    showMap();
    fireEvent.press(marker('111'));
    wait(100);
    // The two waits do not cancel each other. The tap at 0 ms selects at 500 ms, and the pan at
    // 100 ms clears at 600 ms, so the toast is mounted for those 100 ms and the later wait
    // decides.
    pan();
    wait(400);
    expect(toastOf('111')).not.toBeNull();
    wait(100);
    expect(toastOf('111')).toBeNull();
  });

  it('logs and opens directions, and shares the result, from the toast', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    showMap();
    fireEvent.press(marker('222'));
    wait(500);
    fireEvent.press(screen.getByTestId('map-directions-button'));
    expect(trackEvent).toHaveBeenCalledWith('map_toast_get_directions', { pharmacyDetails: B });
    expect(open).toHaveBeenCalledWith('maps://app?daddr=12%20Main%20St%2078701%2C%20Austin');
    fireEvent.press(screen.getByTestId('share-button'));
    expect(mockShareResults).toHaveBeenCalledWith({
      DrugName: 'Lipitor',
      PharmacyName: 'CVS Pharmacy',
      PharmacyAddress: '12 Main St \nAustin, TX 78701',
      Price: '12.50',
    });
  });

  // In the last row only pharmacy 1 is left: the others have a latitude that is not a number, no
  // address, and a latitude of 95, beyond the limit of 90.
  it.each<[string, PharmacyPricing[] | null, number]>([
    ['while prices load (no answer yet)', null, 0],
    ['for an answer without pharmacies', [], 0],
    [
      'leaving out pharmacies without usable coordinates',
      [
        testPharmacy('1'),
        testPharmacy('2', 3, { Address: { Latitude: 'x', Longitude: -97 } }),
        testPharmacy('3', 3, { Address: undefined }),
        testPharmacy('4', 3, { Address: { Latitude: 95, Longitude: 10 } }),
      ],
      1,
    ],
  ])('shows the location marker %s', (_, pharmacies, count) => {
    showMap(pharmacies);
    expect(screen.getByTestId('current-location-marker')).toBeTruthy();
    expect(screen.queryAllByTestId(/^pharmacy-marker-/)).toHaveLength(count);
  });

  it('centres on 0, 0 when the app has no place', () => {
    // Nothing sets the place back afterwards, so tests that need Austin have to come before this
    // one.
    mockSettings.locationDetails = undefined;
    showMap([]);
    expect(screen.getByTestId('search-results-map').props.initialRegion).toMatchObject({
      latitude: 0,
      longitude: 0,
    });
  });
});
