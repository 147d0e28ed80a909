/*
 * Drives the create-profile form from login to the created profile, with a sandbox server
 * answering and scripted place suggestions. Most tests go through openForm, fill and a press on
 * Next, then look at three things: the errors shown, the bodies posted to the profile address, and
 * the route and analytics event that follow. Listeners and handler overrides go onto one shared
 * server, so a test must add them before the request they are meant to catch. The query client is
 * new for each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { AppConfig } from '@/app/AppConfig';
import type { PlaceDetails } from '@/app/settings/locationTypes';
import type { ScriptedLoginWindow } from '@/platform/auth/scriptedLoginWindow';
import { installFetchBackedXhr } from '@/services/location/fetchBackedXhr';
import { provideGeolocation } from '@/test/provideGeolocation';
import { startSandboxServer } from '@/test/sandboxServer';

import { SeedLogins } from '../../sandbox/src/data/users';
import { focusedRoutes, logInWith, renderAccountHarness } from './accountTestHarness';

jest.mock('@/platform/auth/loginWindow', () => require('@/test/scriptedLoginModule'));
/**
 * Typed by hand because requireMock returns an untyped module; it is the same object the app
 * imports, so openForm can script the login through it.
 */
const { loginWindow } = jest.requireMock('@/platform/auth/loginWindow') as {
  loginWindow: ScriptedLoginWindow;
};
jest.mock('@/services/analytics/logAnalyticsEvent', () => require('@/test/recordedAnalytics'));
const { trackEvent } = jest.requireMock('@/services/analytics/logAnalyticsEvent') as {
  trackEvent: jest.Mock;
};

const sandbox = startSandboxServer();
installFetchBackedXhr();
/**
 * Compared as a whole string in createdBodies and reused for the failing handler, so a query
 * string on the request would stop both the match and the recording.
 */
const profileUrl = `${AppConfig.apiUrl}/user/profile`;
const placesBase = `${AppConfig.baseUrl}/location/place`;

provideGeolocation();

let queryClient: QueryClient;
beforeEach(async () => {
  await AsyncStorage.clear();
  // A fresh client keeps one test's answers from being served in the next, which matters where a
  // test makes a request fail. With retries off, such a failure surfaces on the first attempt.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
});
afterEach(() => queryClient.clear());

/**
 * The three routes show the same form; they differ in the notice, the exits and the event names,
 * as the routes table below spells out.
 */
type Route =
  'CreateAccountInfo' | 'HomeDeliveryCreateAccountInfo' | 'ManagePrescriptionsCreateAccountInfo';

/** Logged in as the seeded login without a profile, on one of the form's routes. */
async function openForm(route: Route = 'CreateAccountInfo') {
  // Rendered before the login because logInWith needs the harness's account accessor.
  const harness = renderAccountHarness(queryClient, {
    start: { name: 'Authentication', screen: route },
  });
  // Guards the precondition of these tests: the login must succeed and still lack a profile, or
  // the form would be tested in the wrong state.
  expect(await logInWith(loginWindow, harness.account, SeedLogins.noProfile)).toEqual({
    authorized: true,
    hasProfile: false,
  });
  // The fields appear only once the excluded states have been answered or have failed, so the
  // first field doubles as the signal that the form is ready.
  await screen.findByTestId('first-name');
  return harness;
}

/** Every profile body the app sent to be created. */
function createdBodies(): Record<string, unknown>[] {
  // The array is returned empty and filled later by the listener. Callers must therefore ask for
  // it before pressing Next, keep the reference and poll its length.
  const bodies: Record<string, unknown>[] = [];
  // A body can be read only once, so a clone is parsed and the original is left for the handler.
  // Parsing is asynchronous, so an entry can arrive a little after the request itself.
  sandbox.server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && request.url === profileUrl)
      bodies.push(await request.clone().json());
  });
  return bodies;
}
// Without this, listeners of earlier tests would stay on the shared server and go on collecting
// into their old arrays.
afterEach(() => sandbox.server.events.removeAllListeners());

/**
 * The short name falls back to the long one, so it is given only where the two differ. Both
 * matter: the profile is expected to carry the state as "IA" but the street as "Locust Street".
 */
const component = (long_name: string, types: string[], short_name = long_name) => ({
  long_name,
  short_name,
  types,
});
/**
 * One point shared by the Iowa places; the excluded place brings its own.
 */
const at = { geometry: { location: { lat: 41.5868, lng: -93.625 } } };

/** Places the address field can be given; the sandbox answers with them. */
const Places = {
  street: {
    formatted_address: '400 Locust St, Des Moines, IA 50309, USA',
    address_components: [
      component('400', ['street_number']),
      component('Locust Street', ['route'], 'Locust St'),
      component('Des Moines', ['locality', 'political']),
      component('Iowa', ['administrative_area_level_1', 'political'], 'IA'),
      component('50309', ['postal_code']),
    ],
    ...at,
  },
  noStreetNumber: {
    formatted_address: 'Locust St, Des Moines, IA 50309, USA',
    address_components: [
      component('Locust Street', ['route'], 'Locust St'),
      component('Des Moines', ['locality', 'political']),
      component('Iowa', ['administrative_area_level_1', 'political'], 'IA'),
      component('50309', ['postal_code']),
    ],
    ...at,
  },
  cityOnly: {
    formatted_address: 'Des Moines, IA, USA',
    address_components: [
      component('Des Moines', ['locality', 'political']),
      component('Iowa', ['administrative_area_level_1', 'political'], 'IA'),
    ],
    ...at,
  },
  excluded: {
    formatted_address: '500 Kalakaua Ave, Honolulu, HI 96815, USA',
    address_components: [
      component('500', ['street_number']),
      component('Kalakaua Avenue', ['route'], 'Kalakaua Ave'),
      component('Honolulu', ['locality', 'political']),
      component('Hawaii', ['administrative_area_level_1', 'political'], 'HI'),
      component('96815', ['postal_code']),
    ],
    geometry: { location: { lat: 21.28, lng: -157.83 } },
  },
} satisfies Record<string, PlaceDetails>;

/** Types into the address field and picks the one suggestion, whose details are `place`. */
async function choosePlace(place: PlaceDetails) {
  // Handlers added with use are tried before the existing ones. The suggestion list ignores what
  // is typed, so "Locust" brings up the Honolulu place just as well, and the details answer then
  // supplies the address parts.
  sandbox.server.use(
    http.get(`${placesBase}/autocomplete/json`, () =>
      HttpResponse.json({
        predictions: [{ description: place.formatted_address, place_id: 'test_place' }],
        status: 'OK',
      }),
    ),
    http.get(`${placesBase}/details/json`, () =>
      HttpResponse.json({ result: place, status: 'OK', html_attributions: [] }),
    ),
  );
  const input = screen.getByTestId('location-search-text-input');
  fireEvent(input, 'focus');
  fireEvent.changeText(input, 'Locust');
  // The suggestion arrives after a request, hence the waiting query. The cast is needed because
  // the type leaves formatted_address optional.
  fireEvent.press(await screen.findByText(place.formatted_address as string));
  // Retries while the apartment field is absent or still holds text, so returning means the choice
  // has been taken in and an apartment line can be typed.
  await waitFor(() => expect(screen.getByTestId('apt-number')).toHaveProp('value', ''));
  fireEvent(input, 'blur');
}

/** Lets the stack's transitions run out inside act. */
/** Waits, inside the caller's act, until `condition` holds (three seconds at most). */
async function until(condition: () => boolean) {
  // Steps of 20 ms up to 3000 make at most 150 waits. Running out of time does not throw, so the
  // caller has to assert the outcome itself.
  for (let waited = 0; !condition() && waited < 3000; waited += 20)
    await new Promise((resolve) => setTimeout(resolve, 20));
}
/**
 * Needs real timers; half a second covers the transitions these tests wait for.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));

/**
 * Pads to two digits: 3 becomes "03", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');
/** "MM/DD/YYYY" of today moved by whole years and days. */
function dateFromToday(years: number, days = 0): string {
  const now = new Date();
  // The Date constructor carries a day past the end of the month into the next one. On January 31,
  // an offset of one day asks for day 32 and gives February 1, printed as "02/01" because months
  // count from zero and get one added.
  const date = new Date(now.getFullYear() + years, now.getMonth(), now.getDate() + days);
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`;
}

/**
 * A field left out is not touched at all, which differs from typing an empty string. For the two
 * checkboxes, false and missing both mean no press.
 */
interface Entry {
  firstName?: string;
  lastName?: string;
  place?: PlaceDetails;
  apartment?: string;
  dateOfBirth?: string;
  phone?: string;
  age?: boolean;
  terms?: boolean;
}

/**
 * Passes every check without an apartment line, because its place has a street number. The tests
 * spread it and override one field, so an error can be traced to that field.
 */
const validEntry: Entry = {
  firstName: 'Sam',
  lastName: 'Chen',
  place: Places.street,
  dateOfBirth: '03/14/1990',
  phone: '5155550123',
  age: true,
  terms: true,
};

/** Fills the form as a person would: each field in turn, its blur after it. */
async function fill(entry: Entry) {
  const type = (id: string, text: string) => {
    const field = screen.getByTestId(id);
    fireEvent(field, 'focus');
    fireEvent.changeText(field, text);
    fireEvent(field, 'blur');
  };
  // Compared with undefined rather than tested for truth, so an empty text would still be typed.
  if (entry.firstName !== undefined) type('first-name', entry.firstName);
  if (entry.lastName !== undefined) type('last-name', entry.lastName);
  // The place goes before the apartment: choosePlace returns only when the apartment field is
  // empty, so text typed earlier would either be lost or hold up that wait until it fails.
  if (entry.place) await choosePlace(entry.place);
  if (entry.apartment !== undefined) type('apt-number', entry.apartment);
  if (entry.dateOfBirth !== undefined) type('date-of-birth', entry.dateOfBirth);
  if (entry.phone !== undefined) type('phone-number', entry.phone);
  // A press toggles the box, and the form starts with it unchecked, so one press leaves it
  // checked.
  if (entry.age) fireEvent.press(screen.getByTestId('age-checkbox'));
  if (entry.terms) fireEvent.press(screen.getByTestId('terms-checkbox'));
}

/**
 * Takes the error's id without its suffix: "first-name-error" reads the element
 * "first-name-error-message". An absent message gives undefined instead of throwing.
 */
const errorOf = (id: string) =>
  screen.queryByTestId(`${id}-message`)?.props.children as string | undefined;
/**
 * Maps the ids of the messages now showing to their texts. Because absent ones are dropped, a
 * toEqual on the result also fails on an error nobody expected.
 */
const shownErrors = () =>
  Object.fromEntries(
    [
      'first-name-error',
      'last-name-error',
      'location-error',
      'apt-number-error',
      'date-of-birth-error',
      'phone-number-error',
    ]
      .map((id) => [id, errorOf(id)] as const)
      .filter(([, text]) => text !== undefined),
  );
/**
 * Reads the announced state, not whether presses work. A missing state counts as not gray.
 */
const nextIsGray = () =>
  screen.getByTestId('next-button').props.accessibilityState?.disabled === true;

describe('validations on Next', () => {
  // Columns are title, entry, the exact errors and whether Next is gray, false if left out. Next
  // is gray for an empty form, a bad date or a short phone number, but not for a blank first name
  // or an incomplete place; those come out only on the press. The empty form reports no apartment
  // error.
  it.each<[string, Entry, Record<string, string>, boolean?]>([
    [
      'the empty form on the gray Next',
      {},
      {
        'first-name-error': 'Please enter your first name.',
        'last-name-error': 'Please enter your last name.',
        'location-error': 'Please enter a valid location with a zip code.',
        'date-of-birth-error': 'Invalid Date.',
        'phone-number-error': 'Invalid Phone Number.',
      },
      true,
    ],
    [
      'a first name of spaces',
      { ...validEntry, firstName: '   ' },
      { 'first-name-error': 'Please enter your first name.' },
    ],
    [
      'a place without a street number and no apartment line',
      { ...validEntry, place: Places.noStreetNumber },
      { 'apt-number-error': 'Please include more address information.' },
    ],
    [
      'a city without a zip code',
      { ...validEntry, place: Places.cityOnly },
      { 'location-error': 'Please enter a valid location with a zip code.' },
    ],
    [
      'one day short of 18 years',
      { ...validEntry, dateOfBirth: dateFromToday(-18, 1) },
      { 'date-of-birth-error': 'Must be 18 years or older.' },
      true,
    ],
    [
      '02/30/2000',
      { ...validEntry, dateOfBirth: '02/30/2000' },
      { 'date-of-birth-error': 'Invalid Date.' },
      true,
    ],
    [
      'a date in the future',
      { ...validEntry, dateOfBirth: dateFromToday(1) },
      { 'date-of-birth-error': 'Invalid Date.' },
      true,
    ],
    [
      'nine phone digits',
      { ...validEntry, phone: '515555012' },
      { 'phone-number-error': 'Invalid Phone Number.' },
      true,
    ],
  ])('refuses %s and sends nothing', async (_, entry, errors, gray = false) => {
    const sent = createdBodies();
    await openForm();
    await fill(entry);
    // Checked before the press, since the gray state must follow from the fields alone.
    expect(nextIsGray()).toBe(gray);
    // Pressed even when gray: the press is what brings up the messages.
    fireEvent.press(screen.getByTestId('next-button'));
    await waitFor(() => expect(shownErrors()).toEqual(errors));
    expect(sent).toEqual([]);
  });

  // The counterparts of the refusals above: exactly 18 years passes where one day less does not,
  // and "Unit 4" makes up for the missing street number. Only the named properties of the body are
  // compared.
  it.each<[string, Entry, Record<string, unknown>]>([
    [
      'a place without a street number with an apartment line',
      { ...validEntry, place: Places.noStreetNumber, apartment: 'Unit 4' },
      { streetName: 'Locust Street', aptNumber: 'Unit 4' },
    ],
    [
      'exactly 18 years',
      { ...validEntry, dateOfBirth: dateFromToday(-18) },
      { dateOfBirth: dateFromToday(-18) },
    ],
    ['ten phone digits', validEntry, { phoneNumber: '5155550123' }],
  ])('accepts %s', async (_, entry, expected) => {
    const sent = createdBodies();
    await openForm();
    await fill(entry);
    expect(nextIsGray()).toBe(false);
    fireEvent.press(screen.getByTestId('next-button'));
    // Waits for the recorded body, which is pushed after the request starts, before reading its
    // first entry.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject(expected);
    expect(shownErrors()).toEqual({});
  });
});

describe('submit', () => {
  it('creates the profile from the form and signs the user in', async () => {
    const sent = createdBodies();
    const { navigation, account } = await openForm();
    // Exercises the clean-up of input. The emoji is removed from the first name, while the spaces
    // around the last name are kept. From "+1 (515) 555-0123 x9" the leading 1 and the trailing 9
    // go, leaving ten digits that the field shows with punctuation and the body carries bare.
    await fill({
      ...validEntry,
      firstName: 'Sam😀',
      lastName: ' Chen ',
      phone: '+1 (515) 555-0123 x9',
    });
    expect(screen.getByTestId('first-name')).toHaveProp('value', 'Sam');
    expect(screen.getByTestId('phone-number')).toHaveProp('value', '(515) 555-0123');
    fireEvent.press(screen.getByTestId('next-button'));
    await waitFor(() =>
      expect(focusedRoutes(navigation)).toEqual(['MainTabs', 'AccountTab', 'AccountHome']),
    );
    // Compares the whole list, so a second request would fail the test too. The body has no
    // aptNumber, as no apartment was typed.
    expect(sent).toEqual([
      {
        firstName: 'Sam',
        lastName: ' Chen ',
        streetName: 'Locust Street',
        streetNumber: '400',
        city: 'Des Moines',
        state: 'IA',
        zipCode: '50309',
        dateOfBirth: '03/14/1990',
        phoneNumber: '5155550123',
      },
    ]);
    expect(account().isAuthorizedUser).toBe(true);
    expect(account().isExistingUser).toBe(true);
    expect(trackEvent).toHaveBeenCalledWith('create_account_info_tap_next');
  });

  it('keeps everything typed and opens the error modal when the create fails; Next retries', async () => {
    await openForm();
    // With once set, this handler answers a single request with status 500; the second press of
    // Next falls through to the sandbox and succeeds.
    sandbox.server.use(
      http.post(profileUrl, () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    await fill({ ...validEntry, apartment: 'Apt 2' });
    fireEvent.press(screen.getByTestId('next-button'));
    expect(await screen.findByTestId('API-error-modal')).toBeTruthy();
    expect(screen.getByTestId('first-name')).toHaveProp('value', 'Sam');
    expect(screen.getByTestId('apt-number')).toHaveProp('value', 'Apt 2');
    expect(screen.getByTestId('date-of-birth')).toHaveProp('value', '03/14/1990');
    expect(screen.getByTestId('phone-number')).toHaveProp('value', '(515) 555-0123');
    expect(screen.getByTestId('age-checkbox')).toHaveProp('accessibilityState', { checked: true });
    // The event belongs to a created profile, not to the press. This check needs trackEvent to
    // start each test without calls, since the test before logs the same name.
    expect(trackEvent).not.toHaveBeenCalledWith('create_account_info_tap_next');

    // The modal is closed first, then Next is pressed without retyping anything: the kept values
    // must be enough for the retry.
    fireEvent.press(screen.getByTestId('API-error-modal-close-button'));
    fireEvent.press(screen.getByTestId('next-button'));
    await waitFor(() => expect(trackEvent).toHaveBeenCalledWith('create_account_info_tap_next'));
  });

  it('asks first in an excluded state, even on the account route; Continue creates the profile', async () => {
    const sent = createdBodies();
    await openForm();
    await fill({ ...validEntry, place: Places.excluded });
    fireEvent.press(screen.getByTestId('next-button'));
    const modal = await screen.findByTestId('excluded-states-modal-title');
    expect(modal).toHaveTextContent(
      'Home Delivery is not available in the following states: AK, AS, GU, HI, LA, MP, NV, PR, VI.',
    );
    expect(
      screen.getByText(
        '*You can still use the app to save up to 80% on your prescriptions at local pharmacies.',
      ),
    ).toBeTruthy();
    // Declining closes the question and sends nothing. It is not remembered as an answer either,
    // as the next press of Next asks again.
    fireEvent.press(screen.getByTestId('excluded-states-modal-no-button'));
    await waitFor(() => expect(screen.queryByTestId('excluded-states-modal-title')).toBeNull());
    expect(sent).toEqual([]);

    fireEvent.press(screen.getByTestId('next-button'));
    fireEvent.press(await screen.findByTestId('excluded-states-modal-yes-button'));
    await waitFor(() => expect(sent).toHaveLength(1));
    // After Continue the excluded state is sent as chosen, not replaced or dropped.
    expect(sent[0]).toMatchObject({ state: 'HI' });
  });

  it('shows the form without a list when the excluded states fail, and never asks', async () => {
    // A network failure rather than an error status. It has to be in place before openForm,
    // because the list is requested when the form opens.
    sandbox.server.use(
      http.get(`${AppConfig.apiUrl}/shipping/excluded-states`, () => HttpResponse.error()),
    );
    const sent = createdBodies();
    await openForm();
    expect(await screen.findByTestId('API-error-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('API-error-modal-close-button'));
    await fill({ ...validEntry, place: Places.excluded });
    fireEvent.press(screen.getByTestId('next-button'));
    // With no list to compare against, Hawaii goes straight through. The modal's absence is
    // checked only after the body has arrived, when the question could no longer come first.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.queryByTestId('excluded-states-modal-title')).toBeNull();
  });
});

describe('routes', () => {
  // One row per route: whether the notice shows, where Next and Cancel lead, and the event each
  // logs. Both tests below run over the same rows, so a new route needs just one more entry here.
  const routes: {
    route: Route;
    notice: boolean;
    next: string[];
    nextEvent: string;
    cancel: string[];
    cancelEvent: string;
  }[] = [
    {
      route: 'CreateAccountInfo',
      notice: false,
      next: ['MainTabs', 'AccountTab', 'AccountHome'],
      nextEvent: 'create_account_info_tap_next',
      cancel: ['MainTabs', 'AccountTab', 'AccountHome'],
      cancelEvent: 'create_account_info_tap_cancel',
    },
    {
      route: 'HomeDeliveryCreateAccountInfo',
      notice: true,
      next: ['Onboarding', 'TransferPrescriptionOnboarding'],
      nextEvent: 'hd_create_account_info_tap_next',
      cancel: ['MainTabs', 'HomeTab', 'SearchResults'],
      cancelEvent: 'hd_create_account_info_tap_cancel',
    },
    {
      route: 'ManagePrescriptionsCreateAccountInfo',
      notice: false,
      next: ['MainTabs', 'ManagePrescriptionsTab', 'ManagePrescriptionsHome'],
      nextEvent: 'mrx_create_account_info_tap_next',
      cancel: ['MainTabs', 'HomeTab', 'HomeScreen'],
      cancelEvent: 'mrx_create_account_info_tap_cancel',
    },
  ];

  it.each(routes)('$route: the notice, then Cancel leads away and logs', async (row) => {
    const { navigation, unmount } = await openForm(row.route);
    // Needs no waiting, because openForm returns only when the form is already on screen.
    expect(!!screen.queryByTestId('create-account-modal-text')).toBe(row.notice);
    if (row.notice) {
      expect(screen.getByTestId('create-account-modal-text')).toHaveTextContent(
        'The information you provide below will be shared with Torvello, Inc. to process your home delivery prescription.',
      );
      fireEvent.press(screen.getByTestId('create-account-modal-ok-button'));
      // Gives the notice time to leave before its absence is checked and Cancel is pressed.
      await settle();
      expect(screen.queryByTestId('create-account-modal-text')).toBeNull();
    }
    fireEvent.press(screen.getByTestId('cancel-button'));
    await settle();
    expect(focusedRoutes(navigation)).toEqual(row.cancel);
    expect(trackEvent).toHaveBeenCalledWith(row.cancelEvent);
    // Unmounting inside the test and waiting once more lets leftover timers and transitions run
    // out before afterEach clears the client.
    unmount();
    await settle();
  });

  it.each(routes)('$route: a created profile leads on and logs', async (row) => {
    const { navigation, unmount } = await openForm(row.route);
    if (row.notice) fireEvent.press(screen.getByTestId('create-account-modal-ok-button'));
    await fill(validEntry);
    // The press and the wait share one act, so the updates between the request, its answer and the
    // navigation are flushed inside it. The logged event marks the end of the wait, since it comes
    // only once the profile is created.
    await act(async () => {
      fireEvent.press(screen.getByTestId('next-button'));
      await until(() => trackEvent.mock.calls.some(([name]) => name === row.nextEvent));
    });
    await settle();
    expect(focusedRoutes(navigation)).toEqual(row.next);
    unmount();
    await settle();
  });
});

describe('controls', () => {
  it('shows the spinner until the excluded states are in', async () => {
    // The empty function satisfies the compiler until the promise is built; its executor runs at
    // once, so the real resolver is in place before anything can call it.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    sandbox.server.use(
      http.get(`${AppConfig.apiUrl}/shipping/excluded-states`, async ({ request }) => {
        // Holds the answer back until the test releases it, then passes the request to the sandbox
        // app, so the form still gets the usual list.
        await gate;
        return sandbox.current.app.fetch(request);
      }),
    );
    // Rendered directly because openForm waits for the first field, which cannot appear while the
    // gate is shut.
    renderAccountHarness(queryClient, {
      start: { name: 'Authentication', screen: 'CreateAccountInfo' },
    });
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.queryByTestId('first-name')).toBeNull();
    // Released inside an async act so the updates that follow the answer are flushed with it.
    await act(async () => release());
    expect(await screen.findByTestId('first-name')).toBeTruthy();
  });

  it('sets up the inputs: placeholders, autofill, keyboards, no font scaling', async () => {
    await openForm();
    const props = (id: string) => screen.getByTestId(id).props;
    // Matches only the listed props, so others may change freely.
    expect(props('first-name')).toMatchObject({
      placeholder: 'First Name',
      autoCapitalize: 'words',
      autoCorrect: false,
      autoComplete: 'given-name',
      returnKeyType: 'next',
      allowFontScaling: false,
    });
    expect(props('last-name')).toMatchObject({
      placeholder: 'Last Name',
      autoComplete: 'family-name',
    });
    // The space at the end of the placeholder is part of the compared text.
    expect(props('apt-number')).toMatchObject({ placeholder: 'Apartment, Suite, P.O. Box, etc. ' });
    expect(props('date-of-birth')).toMatchObject({
      placeholder: 'Date of Birth  MM/DD/YYYY',
      accessibilityHint: '2 digit month, 2 digit day, 4 digit year',
      keyboardType: 'numeric',
      autoComplete: 'birthdate-full',
      returnKeyType: 'done',
      allowFontScaling: false,
    });
    expect(props('phone-number')).toMatchObject({
      placeholder: 'Mobile Number',
      keyboardType: 'number-pad',
      autoComplete: 'tel',
    });
    expect(props('location-search-text-input')).toMatchObject({ placeholder: 'Shipping Address' });
    expect(screen.queryByTestId('location-icon')).toBeNull();
    expect(within(screen.getByTestId('header-logo')).getByText('Create Profile')).toBeTruthy();
  });

  it('masks a pasted date and keeps only what the mask takes', async () => {
    await openForm();
    // The whole text arrives in one change, as a paste does. The digits 03141990 are kept and set
    // between slashes; the dashes, the letters and the brackets fall away.
    fireEvent.changeText(screen.getByTestId('date-of-birth'), '03-14-1990 (birthday)');
    expect(screen.getByTestId('date-of-birth')).toHaveProp('value', '03/14/1990');
  });

  it('opens the terms of use', async () => {
    // Resolves to true in place of opening a browser, so a caller that chains on the promise still
    // works.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openForm();
    fireEvent.press(screen.getByTestId('terms-link'));
    expect(open).toHaveBeenCalledWith(AppConfig.termsOfUseUrl);
  });
});
