/*
 * Renders the home screen inside the search harness, with a sandbox server answering its requests,
 * and checks its texts, its way into the drug search, what happens each time it is shown, and its
 * banner. A test that needs a certain banner reply registers it with `serveBanner` before
 * `openHome`, which renders and waits for the screen to settle. The harness it returns lets a test
 * navigate away and back. Taps are judged by the recorded analytics events and by the stubbed link
 * opener.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import * as Account from '@/account/AccountProvider';
import { deviceInfo } from '@/platform/deviceInfo';
import { firebaseAnalytics } from '@/platform/firebaseAnalytics';
import { startSandboxServer, SANDBOX_ORIGIN } from '@/test/sandboxServer';
import { settleFrames } from '@/test/settleFrames';

import { focusedRoutes, searchHarness } from './searchTestHarness';

const sandbox = startSandboxServer();
/**
 * Serves for registering replies and for recognising the banner's requests, which are compared
 * with it as whole strings.
 */
const bannerUrl = `${SANDBOX_ORIGIN}/documents/banner-cms/prod`;
jest.spyOn(firebaseAnalytics, 'logEvent');
/**
 * The stub resolves without handing the link to the platform.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

let queryClient: QueryClient;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Must follow the clear, which would wipe it. The stored version then equals the device's own.
  await AsyncStorage.setItem('@latestVersion', deviceInfo.getVersion());
  // A new client per test keeps one test's banner out of the next. Without retries a failed read
  // settles at once instead of going through React Query's default repeats and delays.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(() => queryClient.clear());

/**
 * Null stands for a missing document and is answered with a 404. Handlers added with `use` are
 * tried before earlier ones, so a later call for the same address wins.
 */
function serveBanner(document: Record<string, unknown> | null) {
  sandbox.server.use(
    http.get(bannerUrl, () =>
      document
        ? HttpResponse.json(document)
        : HttpResponse.json({ error: 'none' }, { status: 404 }),
    ),
  );
}

async function openHome(options: Parameters<typeof searchHarness>[1] = {}) {
  const harness = searchHarness(queryClient, options);
  render(harness.element);
  await screen.findByTestId('home-screen');
  await settleFrames();
  return harness;
}

/**
 * Other events go through the same spy. Filtering them out lets a test compare the whole list,
 * which also catches a tap logged twice.
 */
const tapAdEvents = () =>
  (jest.mocked(firebaseAnalytics.logEvent).mock.calls as [string, unknown][]).filter(
    ([name]) => name === 'tap_ad',
  );

describe('HomeScreen', () => {
  it('shows the claim and a search bar that is a button', async () => {
    await openHome();
    expect(screen.getByTestId('header-logo')).toBeTruthy();
    expect(screen.getByTestId('background-image')).toBeTruthy();
    const main = screen.getByTestId('home-screen-main-text');
    expect(main).toHaveTextContent('Search for the lowest price on your prescriptions');
    expect(main.props).toMatchObject({ accessibilityRole: 'header', allowFontScaling: false });
    const field = screen.getByTestId('drug-search-input');
    expect(field.props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: 'Search prescriptions',
    });
    expect(within(field).getByText('Search prescriptions').props.allowFontScaling).toBe(false);
    expect(within(field).getByTestId('drug-search-input-icon')).toBeTruthy();
    expect(screen.getByTestId('home-screen-sub-text')).toHaveTextContent(
      'Save up to 80%* on your prescriptions with our discount card',
    );
    expect(screen.getByTestId('home-screen-disclaimer-text')).toHaveTextContent(
      '* Prescription savings vary by prescription and by pharmacy, and may reach up to 80% off cash price.',
    );
    // The smaller text may grow up to 1.3 times with the system font size, while the claim and the
    // bar's text do not scale.
    expect(screen.getByTestId('home-screen-sub-text').props.maxFontSizeMultiplier).toBe(1.3);
  });

  it('opens the drug search from the bar', async () => {
    const harness = await openHome();
    fireEvent.press(screen.getByTestId('drug-search-input'));
    await settleFrames();
    // The expected names run from the outermost navigator to the innermost screen. The ref is read
    // inside the callback, so each retry sees the current state.
    await waitFor(() =>
      expect(focusedRoutes(harness.navigation.current)).toEqual([
        'MainTabs',
        'HomeTab',
        'SearchDrugs',
      ]),
    );
  });

  it('clears the prescription and enables notifications each time it is shown', async () => {
    const setAirshipNotificationsEnabled = jest.fn();
    // Taken before the spy is installed; looked up inside the mock, the name would lead back to
    // the mock and recurse without end. Only the notification setter is replaced, the rest of the
    // account stays real.
    const useAccount = Account.useAccountContext;
    const account = jest
      .spyOn(Account, 'useAccountContext')
      .mockImplementation(() => ({ ...useAccount(), setAirshipNotificationsEnabled }));
    // Starts with a drug already chosen, so reading "none" afterwards shows that it was cleared
    // and not merely never set.
    const harness = await openHome({ seoName: 'lipitor' });
    await waitFor(() => expect(screen.getByTestId('probe-seo-name')).toHaveTextContent('none'));
    expect(setAirshipNotificationsEnabled).toHaveBeenCalledTimes(1);

    // Pick a drug, then come back: the choice is gone again.
    act(() =>
      harness.navigation.current!.navigate('MainTabs', {
        screen: 'HomeTab',
        params: { screen: 'SearchDrugs' },
      } as never),
    );
    await settleFrames();
    // The home screen's bar has the same test ID, so the query is limited to the search form.
    fireEvent.changeText(
      within(await screen.findByTestId('search-drugs-form')).getByTestId('drug-search-input'),
      'lipitor',
    );
    fireEvent.press(await screen.findByTestId('1002-prescription-card'));
    await settleFrames();
    // Confirms that the new choice was really held; otherwise the "none" expected after the return
    // would prove nothing.
    await waitFor(() => expect(screen.getByTestId('probe-seo-name')).toHaveTextContent('lipitor'));
    act(() =>
      harness.navigation.current!.navigate('MainTabs', {
        screen: 'HomeTab',
        params: { screen: 'HomeScreen' },
      } as never),
    );
    await settleFrames();
    await waitFor(() => expect(screen.getByTestId('probe-seo-name')).toHaveTextContent('none'));
    expect(setAirshipNotificationsEnabled).toHaveBeenCalledTimes(2);
    account.mockRestore();
  });
});

describe('home banner', () => {
  const imageURL = `${SANDBOX_ORIGIN}/card/images/banner/home-delivery.webp`;
  const linkURL = `${SANDBOX_ORIGIN}/card/promotions/home-delivery`;

  it('shows the picture and opens the link on a tap, after logging it', async () => {
    serveBanner({ imageURL, linkURL });
    await openHome();
    const banner = await screen.findByTestId('home-screen-ad-banner');
    expect(banner.props.accessibilityLabel).toBe('ad banner');
    expect(screen.getByTestId('home-screen-ad-banner-image').props.source).toEqual({
      uri: imageURL,
    });
    fireEvent.press(banner);
    await waitFor(() =>
      expect(tapAdEvents()).toEqual([['tap_ad', { linkUrl: linkURL, imageUrl: imageURL }]]),
    );
    expect(openURL).toHaveBeenCalledWith(linkURL);
  });

  it.each([
    ['no linkURL', { imageURL }],
    ['an empty linkURL', { imageURL, linkURL: '' }],
  ])('logs "N/A" and opens nothing for a banner with %s', async (_, document) => {
    serveBanner(document);
    await openHome();
    fireEvent.press(await screen.findByTestId('home-screen-ad-banner'));
    // The event's keys are spelled linkUrl and imageUrl, unlike the document's. Waiting for it
    // first gives the press time to run before the check that nothing was opened.
    await waitFor(() =>
      expect(tapAdEvents()).toEqual([['tap_ad', { linkUrl: 'N/A', imageUrl: imageURL }]]),
    );
    expect(openURL).not.toHaveBeenCalled();
  });

  // The picture decides whether a banner appears: without a non-empty text imageURL there is none,
  // even when a link is present.
  it.each([
    ['no imageURL', { linkURL }],
    ['an empty imageURL', { imageURL: '', linkURL }],
    ['an imageURL that is not text', { imageURL: 42 }],
    ['no document', null],
  ])('shows no banner for %s', async (_, document) => {
    serveBanner(document);
    const reads: string[] = [];
    sandbox.server.events.on('response:mocked', ({ request }) => {
      if (request.url === bannerUrl) reads.push(request.url);
    });
    await openHome();
    // The banner is also absent before any reply arrives, so the test waits for the reply before
    // checking. Exactly one read is expected, for the 404 as well.
    await waitFor(() => expect(reads).toHaveLength(1));
    expect(screen.queryByTestId('home-screen-ad-banner')).toBeNull();
    sandbox.server.events.removeAllListeners();
  });

  it('keeps a banner read before when a later read fails', async () => {
    serveBanner({ imageURL, linkURL });
    const harness = await openHome();
    await screen.findByTestId('home-screen-ad-banner');
    // Registered after the first banner has been drawn, so only later reads meet the network
    // error.
    sandbox.server.use(http.get(bannerUrl, () => HttpResponse.error()));
    act(() =>
      harness.navigation.current!.navigate('MainTabs', {
        screen: 'HomeTab',
        params: { screen: 'SearchDrugs' },
      } as never),
    );
    await settleFrames();
    act(() => harness.navigation.current!.goBack());
    // A plain pause, because the banner is already on screen and a `waitFor` would pass at once.
    // The 50 ms give a failing read time to finish and show whether it takes the banner away.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('home-screen-ad-banner')).toBeTruthy();
  });
});
