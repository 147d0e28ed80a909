/*
 * Exercises the drug search through the real navigation and request code, with a sandbox server
 * answering the HTTP calls. Each test mounts the app's routes with the search already open, types
 * whole texts into the field and reads the result from the rows, the recorded searches, the logged
 * events or the navigation state. Tests that need a special answer put a handler in front of the
 * sandbox's own before they type the text it should answer. A last group calls the answer filter
 * directly with bodies that are not lists.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { AppConfig } from '@/app/AppConfig';
import { deviceInfo } from '@/platform/deviceInfo';
import { firebaseAnalytics } from '@/platform/firebaseAnalytics';
import { startSandboxServer } from '@/test/sandboxServer';
import { settleFrames } from '@/test/settleFrames';

import { catalogueState } from '../../sandbox/src/services/catalogue';
import { focusedRoutes, searchHarness } from './searchTestHarness';
import { usableSearchResults } from './SearchDrugsScreen';

const sandbox = startSandboxServer();
const searchUrl = `${AppConfig.baseUrl}/drug/search`;
// A spy without a replacement records the calls and still runs the real function.
jest.spyOn(firebaseAnalytics, 'logEvent');

let queryClient: QueryClient;
beforeEach(async () => {
  // The clear has to come first, since it would also remove the version stored right after it.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@latestVersion', deviceInfo.getVersion());
  // A new client per test keeps cached answers from leaking between tests. Without `retry: false`,
  // a failing query would be repeated with growing pauses before its error showed.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(() => queryClient.clear());

/**
 * Mounts the stack with the search on top of the home screen, as after a press on the home
 * screen's search bar, and waits for frames to settle before handing out the field.
 */
async function openSearch() {
  const harness = searchHarness(queryClient, {
    routes: [{ name: 'HomeScreen' }, { name: 'SearchDrugs' }],
  });
  render(harness.element);
  const form = await screen.findByTestId('search-drugs-form');
  await settleFrames();
  // Looked up inside the form because the home screen's search button carries the same test id and
  // lies below in the same stack.
  const input = within(form).getByTestId('drug-search-input');
  // `changeText` passes the complete new text, not one added character, so each call stands for
  // one state of the field and causes one search.
  const type = (text: string) => act(() => fireEvent.changeText(input, text));
  return { harness, form, input, type };
}

/**
 * Throws while there is no list, which makes a surrounding `waitFor` try again; a list without
 * rows gives an empty array instead.
 */
const rowNames = () =>
  within(screen.getByTestId('prescription-list'))
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel);

describe('SearchDrugsScreen', () => {
  it('offers the field with its label, placeholder and focus', async () => {
    const { input } = await openSearch();
    expect(input.props).toMatchObject({
      placeholder: 'Search prescriptions',
      accessibilityLabel: 'Search for prescriptions',
      accessibilityRole: 'combobox',
      autoCapitalize: 'none',
      autoFocus: true,
      allowFontScaling: false,
    });
    expect(screen.queryByTestId('prescription-list')).toBeNull();
  });

  it('searches on every change, lists matches in the service order, and clears at once', async () => {
    const { type } = await openSearch();
    await type('a');
    await type('at');
    await type('ator');
    await waitFor(() =>
      expect(rowNames()).toEqual([
        'Atorvastatin Calcium, tap to select.',
        'Lipitor, tap to select.',
      ]),
    );
    expect(screen.getByTestId('1001-prescription-card')).toBeTruthy();
    expect(screen.getByTestId('1002-prescription-card')).toBeTruthy();
    // All three texts reach the service, in order, so adding a debounce to the field would break
    // this expectation.
    expect(catalogueState(sandbox.current.ctx).searches).toEqual(['a', 'at', 'ator']);

    await type('');
    // Checked without waiting: emptying the field removes the list in the same update, with no
    // request involved.
    expect(screen.queryByTestId('prescription-list')).toBeNull();
  });

  it('says so when nothing matches, and lists matches again as the text changes', async () => {
    // An empty array is a valid answer, so the list is mounted and shows its empty text; an
    // unusable body would leave the screen as it was.
    sandbox.server.use(http.get(searchUrl, () => HttpResponse.json([])));
    const { type } = await openSearch();
    await type('qqqqzz');
    expect(await screen.findByTestId('no-matches-text')).toHaveTextContent(
      'No matches for "qqqqzz"',
    );
    // Drops the handler added above, so the next search is answered by the sandbox catalogue
    // again.
    sandbox.server.resetHandlers();
    await type('lipitor');
    await waitFor(() => expect(rowNames()).toContain('Lipitor, tap to select.'));
    expect(screen.queryByTestId('no-matches-text')).toBeNull();
  });

  it('searches a single space as typed', async () => {
    const { type } = await openSearch();
    await type(' ');
    // Only the empty string counts as cleared. A space is sent untrimmed.
    await waitFor(() => expect(catalogueState(sandbox.current.ctx).searches).toEqual([' ']));
  });

  it('keeps the previous list on a failure, logs it and opens the error modal', async () => {
    const { type } = await openSearch();
    await type('lipito');
    await waitFor(() =>
      expect(rowNames()).toEqual([
        'Lipitor, tap to select.',
        'Atorvastatin Calcium, tap to select.',
      ]),
    );

    // Installed only after the first list has shown, so there are rows that the failing search
    // could wrongly remove.
    sandbox.server.use(http.get(searchUrl, () => new HttpResponse(null, { status: 503 })));
    await type('lipit');
    await waitFor(() => expect(screen.getByTestId('API-error-modal')).toBeTruthy());
    expect(rowNames()).toEqual(['Lipitor, tap to select.', 'Atorvastatin Calcium, tap to select.']);
    expect(firebaseAnalytics.logEvent).toHaveBeenCalledWith(
      'network_error',
      expect.objectContaining({
        location: 'searchDrugs',
        message: `Error searching drugs: ${searchUrl}?query=lipit`,
      }),
    );
  });

  it('drops a late answer for an earlier text', async () => {
    // The answer for "pro" arrives after the one for "prop".
    sandbox.server.use(
      http.get(searchUrl, async ({ request }) => {
        // Only "pro" is held back for 150 ms, so its answer lands after the one for "prop"
        // although it was asked first.
        if (new URL(request.url).searchParams.get('query') === 'pro') await delay(150);
        return HttpResponse.json(
          new URL(request.url).searchParams.get('query') === 'pro'
            ? [{ id: 1, seo_name: 'prozac', display_name: 'Prozac' }]
            : [{ id: 2, seo_name: 'propecia', display_name: 'Propecia' }],
        );
      }),
    );
    const { type } = await openSearch();
    await type('pro');
    await type('prop');
    await waitFor(() => expect(rowNames()).toEqual(['Propecia, tap to select.']));
    // Waits longer than the 150 ms delay; without this the last check would run before the late
    // answer had arrived and would prove nothing.
    await act(() => delay(250));
    expect(rowNames()).toEqual(['Propecia, tap to select.']);
  });

  // Of the five entries, 8 lacks a display name, the second 7 repeats an id and `null` is no
  // record. The first 7 and the text id "x9" remain, in their original order.
  it('leaves out entries it cannot show', async () => {
    sandbox.server.use(
      http.get(searchUrl, () =>
        HttpResponse.json([
          { id: 7, seo_name: 'lipitor', display_name: 'Lipitor' },
          { id: 8, seo_name: 'zocor' },
          { id: 7, seo_name: 'lipitor-again', display_name: 'Lipitor again' },
          null,
          { id: 'x9', seo_name: 'crestor', display_name: 'Crestor' },
        ]),
      ),
    );
    const { type } = await openSearch();
    await type('o');
    await waitFor(() =>
      expect(rowNames()).toEqual(['Lipitor, tap to select.', 'Crestor, tap to select.']),
    );
  });

  it('logs the selection, stores the catalogue name and opens the configure screen', async () => {
    const { harness, type } = await openSearch();
    await type('lipitor');
    fireEvent.press(await screen.findByTestId('1002-prescription-card'));
    await settleFrames();
    // Selecting waits for the analytics call before it navigates, so the route changes some time
    // after the press.
    await waitFor(() =>
      expect(focusedRoutes(harness.navigation.current)).toEqual([
        'MainTabs',
        'HomeTab',
        'ConfigurePrescription',
      ]),
    );
    expect(firebaseAnalytics.logEvent).toHaveBeenCalledWith('select_prescription', {
      prescription_seo_name: 'lipitor',
    });
    expect(screen.getByTestId('probe-seo-name')).toHaveTextContent('lipitor');
    await screen.findByTestId('configure-prescription-form');
  });

  it('goes back to a fresh home screen on Cancel', async () => {
    const { harness } = await openSearch();
    const cancel = screen.getByTestId('drug-search-cancel-button');
    expect(cancel.props.accessibilityLabel).toBe('Cancel Button');
    fireEvent.press(cancel);
    await settleFrames();
    await waitFor(() =>
      expect(focusedRoutes(harness.navigation.current)).toEqual([
        'MainTabs',
        'HomeTab',
        'HomeScreen',
      ]),
    );
    // The whole tab set was replaced: the home stack holds a fresh home screen alone.
    const root = harness.navigation.current!.getRootState() as unknown as {
      routes: { state: { routes: { state: { routes: unknown[] } }[] } }[];
    };
    // Each `state.routes` step goes one navigator deeper: root, tab set, home stack. The stack
    // began with two routes, so a length of 1 shows that the search screen is gone.
    expect(root.routes[0].state.routes[0].state.routes).toHaveLength(1);
  });
});

describe('usableSearchResults', () => {
  it.each([
    ['an envelope instead of a list', { Success: true }],
    ['null', null],
    ['a text', 'Lipitor'],
  ])('treats %s as no answer', (_, body) => {
    // `undefined` differs from an empty list here: the screen ignores the former and reports "No
    // matches" for the latter.
    expect(usableSearchResults(body)).toBeUndefined();
  });
});
