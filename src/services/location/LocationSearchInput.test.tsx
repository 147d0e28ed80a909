/*
 * Draws the location field inside the error modal's provider, against a sandbox server, and
 * follows a typed text or the device's position through the proxy to the listed rows and the
 * caller's handler. Most cases type into the field, wait for a row and press it; the failure cases
 * first replace one proxy answer and then expect a console report in place of a result. Requests
 * are recorded through server events, whose listeners are dropped after each test. The two pure
 * helpers, for row texts and for place details, are checked at the end with tables and need no
 * rendering.
 */
import Geolocation from '@react-native-community/geolocation';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { AppConfig } from '@/app/AppConfig';
import { APIErrorModalProvider } from '@/services/APIErrorModalProvider';
import { startSandboxServer } from '@/test/sandboxServer';

import { installFetchBackedXhr } from './fetchBackedXhr';
import { LocationSearchInput, suggestionText, usablePlaceDetails } from './LocationSearchInput';

const sandbox = startSandboxServer();
installFetchBackedXhr();
/**
 * Recorded URLs are filtered by this base and replaced answers are registered under it, so both
 * speak of the same proxy paths.
 */
const proxy = `${AppConfig.baseUrl}/location`;

/** Every URL the field asked the proxy for. */
function proxyRequests(): string[] {
  // Returned empty and filled later by the listener, in the order the requests start. Call it
  // before the action whose requests matter; a request that later fails is recorded too.
  const urls: string[] = [];
  sandbox.server.events.on('request:start', ({ request }) => {
    if (request.url.startsWith(proxy)) urls.push(request.url);
  });
  return urls;
}
// Without this, listeners of earlier tests would go on collecting the URLs of later ones.
afterEach(() => sandbox.server.events.removeAllListeners());

/**
 * The modal's provider is around the field so that the checks for an absent "API-error-modal" are
 * made where a modal could be drawn.
 */
const renderField = (props: Parameters<typeof LocationSearchInput>[0] = {}) =>
  render(
    <APIErrorModalProvider>
      <LocationSearchInput {...props} />
    </APIErrorModalProvider>,
  );

/**
 * Looked up anew on each call, so the props read are those of the latest draw. It relies on the
 * field's default testID.
 */
const input = () => screen.getByTestId('location-search-text-input');
const type = (text: string) => {
  // The focus comes first because the field keeps its list hidden until it has the focus; typing
  // alone would leave no rows to find.
  fireEvent(input(), 'focus');
  fireEvent.changeText(input(), text);
};

describe('LocationSearchInput', () => {
  it('sets up the input: label, role, no font scaling, touch area, autofill, icon', () => {
    renderField();
    // A partial match: props not named here, such as the expanded state, may differ without
    // failing the test.
    expect(input().props).toMatchObject({
      placeholder: 'Enter Location',
      accessibilityLabel: 'Enter Location',
      accessibilityRole: 'combobox',
      allowFontScaling: false,
      autoComplete: 'street-address',
      hitSlop: { top: 10, bottom: 10, left: 10, right: 10 },
    });
    expect(screen.getByTestId('location-icon')).toBeTruthy();
    expect(Geolocation.setRNConfiguration).toHaveBeenCalledWith({
      skipPermissionRequests: false,
      authorizationLevel: 'whenInUse',
    });
  });

  it('takes its own placeholder and can go without the icon', () => {
    renderField({ placeHolder: 'Shipping address', hideIcon: true });
    // Placeholder and spoken label come from one value in the field, so checking the label is
    // enough.
    expect(input().props.accessibilityLabel).toBe('Shipping address');
    expect(screen.queryByTestId('location-icon')).toBeNull();
  });

  it('asks the proxy with no key, in English, for the United States, and lists the answers', async () => {
    const urls = proxyRequests();
    renderField();
    type('Austin');
    expect(await screen.findByText('Austin, TX, USA')).toBeTruthy();
    // The key is empty because the proxy adds its own. The whole URL is compared, so parameter
    // order and encoding count: "country:us" arrives as "country%3Aus".
    expect(urls[0]).toBe(
      `${proxy}/place/autocomplete/json?input=Austin&key=&language=en&components=country%3Aus`,
    );
  });

  it('fetches the details of the chosen row before handing both over', async () => {
    const handleSelectLocation = jest.fn();
    const urls = proxyRequests();
    renderField({ handleSelectLocation });
    type('Austin');
    fireEvent.press(await screen.findByText('Austin, TX, USA'));
    // Pressing the row starts a second request, for the details, and the handler hears of the
    // choice only after its answer, hence the wait.
    await waitFor(() => expect(handleSelectLocation).toHaveBeenCalledTimes(1));
    const [data, details] = handleSelectLocation.mock.calls[0];
    expect(data).toMatchObject({ description: 'Austin, TX, USA', place_id: 'sbx_city_austin_tx' });
    expect(details).toMatchObject({
      formatted_address: 'Austin, TX, USA',
      geometry: { location: { lat: 30.2672, lng: -97.7431 } },
    });
    // The details request is the last one, after the suggestions request; its placeid is the
    // place_id of the pressed row.
    expect(urls.at(-1)).toBe(
      `${proxy}/place/details/json?key=&placeid=sbx_city_austin_tx&language=en`,
    );
  });

  it('shows suggestions only while the input has the focus', async () => {
    const global = globalThis as { navigator?: unknown };
    const navigator = global.navigator;
    // The places field looks for the position service on the global navigator, so it has to be
    // there before the field is drawn. The earlier navigator is put back at the end.
    global.navigator = { geolocation: Geolocation };
    renderField();
    expect(screen.queryByText('Current location')).toBeNull();
    fireEvent(input(), 'focus');
    expect(screen.getByText('Current location')).toBeTruthy();
    // This blur names no element that receives the focus, so the field does not take it for a move
    // into its own list and hides the rows.
    fireEvent(input(), 'blur');
    expect(screen.queryByText('Current location')).toBeNull();
    global.navigator = navigator;
  });

  it('offers "Current location" and turns the position into addresses through the proxy', async () => {
    const global = globalThis as { navigator?: unknown };
    const navigator = global.navigator;
    global.navigator = { geolocation: Geolocation };
    const urls = proxyRequests();
    const handleSelectLocation = jest.fn();
    renderField({ handleSelectLocation });
    fireEvent(input(), 'focus');
    fireEvent.press(await screen.findByText('Current location'));
    // The device's position (New York in the stand-in) through reverse geocoding.
    const first = await screen
      .findByText(/, New York, NY 10007, USA$/, {}, { timeout: 3000 })
      .catch(async () => (await screen.findAllByText(/New York, NY/))[0]);
    // Focusing the field asks the proxy nothing, so the first URL is the reverse geocoding. The
    // latitude 40.7128 and longitude -74.006 are joined by a comma, encoded as %2C.
    expect(urls[0]).toBe(`${proxy}/geocode/json?latlng=40.7128%2C-74.006&key=&language=en`);
    fireEvent.press(first);
    await waitFor(() => expect(handleSelectLocation).toHaveBeenCalledTimes(1));
    expect(handleSelectLocation.mock.calls[0][1].formatted_address).toMatch(/New York, NY/);
    global.navigator = navigator;
  });

  it('keeps failures to the console: no modal, no rows, no crash', async () => {
    // Keeps the expected report out of the test output and records it for the checks below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    sandbox.server.use(
      http.get(`${proxy}/place/autocomplete/json`, () => new HttpResponse(null, { status: 500 })),
    );
    renderField();
    type('Austin');
    // Waiting for the report comes before the checks for absence; made at once, those would pass
    // before the failure had even arrived.
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(error.mock.calls[0][0]).toBe('Location search:');
    expect(screen.queryByText('Austin, TX, USA')).toBeNull();
    expect(screen.queryByTestId('API-error-modal')).toBeNull();
    error.mockRestore();
  });

  it('lists the usable rows of a suggestion list holding nulls', async () => {
    // The null and the 7 stand before the usable row, so giving up at the first bad entry would
    // lose Austin and fail the test.
    sandbox.server.use(
      http.get(`${proxy}/place/autocomplete/json`, () =>
        HttpResponse.json({
          status: 'OK',
          predictions: [null, 7, { description: 'Austin, TX, USA', place_id: 'p1' }],
        }),
      ),
    );
    renderField();
    type('Austin');
    expect(await screen.findByText('Austin, TX, USA')).toBeTruthy();
  });

  // Pairs of a title and an answer, shared by the three proxy paths below. The last one spoils
  // both "predictions", read for suggestions, and "results", read for addresses of a position.
  const malformed = [
    ['not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['null', () => HttpResponse.json(null)],
    ['a list', () => HttpResponse.json([])],
    ['rows that are no list', () => HttpResponse.json({ predictions: 'x', results: 5 })],
  ] as const;

  it.each(malformed)('reports suggestions that are %s to the console only', async (_, answer) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    sandbox.server.use(http.get(`${proxy}/place/autocomplete/json`, answer));
    renderField();
    type('Austin');
    // expect.anything() refuses null and undefined, so the report has to carry the failure along
    // with its label.
    await waitFor(() => expect(error).toHaveBeenCalledWith('Location search:', expect.anything()));
    expect(screen.queryByText('Austin, TX, USA')).toBeNull();
    expect(screen.queryByTestId('API-error-modal')).toBeNull();
    // The field goes on working.
    sandbox.server.resetHandlers();
    type('Austi');
    expect(await screen.findByText('Austin, TX, USA')).toBeTruthy();
    error.mockRestore();
  });

  it.each(malformed)('reports place details that are %s to the console only', async (_, answer) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const handleSelectLocation = jest.fn();
    // Only the details answer is replaced; the suggestions still come from the sandbox, so there
    // is a row to press.
    sandbox.server.use(http.get(`${proxy}/place/details/json`, answer));
    renderField({ handleSelectLocation });
    type('Austin');
    fireEvent.press(await screen.findByText('Austin, TX, USA'));
    await waitFor(() => expect(error).toHaveBeenCalledWith('Location search:', expect.anything()));
    expect(handleSelectLocation).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it.each(malformed)('reports addresses of the position that are %s', async (_, answer) => {
    const global = globalThis as { navigator?: unknown };
    const navigator = global.navigator;
    global.navigator = { geolocation: Geolocation };
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The position itself is still found; only turning it into addresses goes wrong.
    sandbox.server.use(http.get(`${proxy}/geocode/json`, answer));
    renderField();
    fireEvent(input(), 'focus');
    fireEvent.press(await screen.findByText('Current location'));
    await waitFor(() => expect(error).toHaveBeenCalledWith('Location search:', expect.anything()));
    expect(screen.queryByText(/New York, NY/)).toBeNull();
    error.mockRestore();
    global.navigator = navigator;
  });

  it('ignores a chosen row whose details have no coordinates', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const handleSelectLocation = jest.fn();
    // The answer is well formed and has an address but no geometry, so it gets as far as the
    // field's own check of the details, which reports it and returns before calling the handler.
    sandbox.server.use(
      http.get(`${proxy}/place/details/json`, () =>
        HttpResponse.json({ status: 'OK', result: { formatted_address: 'Austin, TX, USA' } }),
      ),
    );
    renderField({ handleSelectLocation });
    type('Austin');
    fireEvent.press(await screen.findByText('Austin, TX, USA'));
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(handleSelectLocation).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('suggestionText', () => {
  it.each([
    ['the description first', { description: 'A', formatted_address: 'B', name: 'C' }, 'A'],
    ['the address without a description', { formatted_address: 'B', name: 'C' }, 'B'],
    ['the name without either', { name: 'C' }, 'C'],
    [
      'nothing for empty or mistyped texts',
      { description: '', formatted_address: 7, name: ' ' },
      '',
    ],
    ['nothing for no row', undefined, ''],
  ])('shows %s', (_, row, expected) => {
    // The cast lets mistyped rows in. In the mixed case '' and ' ' are blank after trimming and 7
    // is no string, so all three candidates are passed over and '' is left.
    expect(suggestionText(row as never)).toBe(expected);
  });
});

describe('usablePlaceDetails', () => {
  // The complete place; the failing rows below each spoil or leave out one part of it, apart from
  // the null one.
  const place = {
    formatted_address: 'Austin, TX, USA',
    geometry: { location: { lat: 30.2, lng: -97.7 } },
  };
  it.each([
    ['complete details', place, true],
    ['no address', { ...place, formatted_address: '' }, false],
    [
      'coordinates as text',
      { ...place, geometry: { location: { lat: '30.2', lng: -97.7 } } },
      false,
    ],
    ['no geometry', { formatted_address: 'Austin, TX, USA' }, false],
    ['null', null, false],
  ])('accepts %s: %p', (_, details, expected) => {
    // Number.isFinite does not convert its argument, so the latitude '30.2' is refused although it
    // reads as a number.
    expect(usablePlaceDetails(details)).toBe(expected);
  });
});
