/*
 * Runs the group code screen and the card screen inside a real stack navigator, with storage, a
 * query client and a sandbox server behind them. A test usually stores a card first, opens a route
 * stack on top of it, presses buttons, and then checks the focused route, the stored card and the
 * logged events. Routes without a screen of their own are filled by a probe that prints its
 * parameters. Storage and the query client are renewed before each test, because the screens take
 * the card from there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform, Text } from 'react-native';
import Share from 'react-native-share';

import { StorageKeys } from '@/app/settings/StorageKeys';
import { deviceInfo } from '@/platform/deviceInfo';
import { documents } from '@/platform/documents';
import { wallet } from '@/platform/wallet';
import { trackEvent } from '@/services/analytics';
import { APIErrorModalContext } from '@/services/APIErrorModalContext';
import { startSandboxServer } from '@/test/sandboxServer';

import { forgetIssuedCardForTests, setCachedDiscountCardData } from './cachedDiscountCardData';
import { DiscountCardScreen } from './DiscountCardScreen';
import { EnterGroupCodeScreen } from './EnterGroupCodeScreen';

// The real event names stay in place and only trackEvent is replaced, so the screens log through
// the same constants as in the app.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  trackEvent: jest.fn(),
}));
// Jest hoists this call above the imports, so the factory has to require the fake itself and
// cannot use an imported name.
jest.mock('@/platform/wallet', () => require('@/test/fakeWallet'));

const sandbox = startSandboxServer();
const hidden = { includeHiddenElements: true } as const;
const Stack = createStackNavigator();
/**
 * Handed to the screens through the error modal context, so a test can see that a failed load was
 * reported without drawing that modal.
 */
const openModal = jest.fn();
let queryClient: QueryClient;
/**
 * Lets tests navigate and read the focused route from outside the screens.
 */
const navigationRef = createNavigationContainerRef();
const navigate = (name: string) => navigationRef.navigate(name as never);

function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * The last name in the list is the focused screen and the ones before it lie beneath. For example,
 * ['Start', 'DiscountCardGroupCode'] opens the form with Start to go back to.
 */
function renderRoutes(routes: string[]) {
  const screens: Record<string, React.ComponentType<never>> = {
    DiscountCard: DiscountCardScreen,
    DiscountCardGroupCode: EnterGroupCodeScreen,
  };
  // A screen can only navigate to a name registered here. CardTab is a plain probe in this flat
  // stack, so its nested target is checked through the route's parameters and not by the card
  // appearing.
  const names = ['Start', 'DiscountCard', 'DiscountCardGroupCode', 'CardTab', 'Elsewhere'];
  render(
    <QueryClientProvider client={queryClient}>
      <APIErrorModalContext.Provider value={{ openModal }}>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ routes: routes.map((name) => ({ name })) }}
        >
          <Stack.Navigator>
            {names.map((name) => (
              <Stack.Screen key={name} name={name} component={(screens[name] ?? Probe) as never} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </APIErrorModalContext.Provider>
    </QueryClientProvider>,
  );
}

const storedCard = async () =>
  JSON.parse((await AsyncStorage.getItem(StorageKeys.discountCardData))!);
const focusedRoute = () => navigationRef.getCurrentRoute();

// The client is new and the storage empty before each test, so a card stored by one test cannot be
// read by the next.
beforeEach(async () => {
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  await AsyncStorage.clear();
  forgetIssuedCardForTests();
});
afterEach(() => {
  queryClient.clear();
  // Puts back what tests replaced through spies and replaceProperty, such as the platform, the
  // device model and the document read.
  jest.restoreAllMocks();
});

describe('EnterGroupCodeScreen', () => {
  // The card is stored before rendering, so the form's first read already finds it. Leaving out
  // the code gives the default group, which the later tests see as 'quvo'.
  async function openWith(groupCode?: string) {
    await setCachedDiscountCardData({ MemberNumber: 'QV100200300' }, groupCode);
    renderRoutes(['Start', 'DiscountCardGroupCode']);
    // The form follows the card once it is read.
    await waitFor(() => expect(queryClient.getQueryData(['cachedDiscountCardData'])).toBeTruthy());
  }
  const input = () => screen.getByTestId('enter-group-code-input');
  // Reads the state announced to screen readers, so the button must report itself as disabled and
  // not merely look so.
  const submitDisabled = () =>
    screen.getByTestId('submit-button').props.accessibilityState.disabled;

  it('offers an empty, focused four-character field and enables submit at exactly four', async () => {
    await openWith();
    expect(input()).toHaveProp('autoFocus', true);
    expect(input()).toHaveProp('maxLength', 4);
    expect(input()).toHaveProp('autoCapitalize', 'characters');
    expect(input()).toHaveProp('placeholder', 'Group Code ex ABCD');
    expect(input()).toHaveProp('value', '');
    // The steps run on one field in this order, so 'AB' after 'ABCD' shows that the button is
    // switched off again. Lower-case 'abcd' counts as well, since only the length decides here.
    for (const [text, disabled] of [
      ['ABC', true],
      ['ABCD', false],
      ['AB', true],
      ['abcd', false],
    ] as const) {
      fireEvent.changeText(input(), text);
      expect(submitDisabled()).toBe(disabled);
    }
  });

  // Three characters are one short. Since neither the valid nor the invalid event is logged, the
  // press did not get as far as a verdict on the code.
  it('a disabled submit checks nothing', async () => {
    await openWith();
    fireEvent.changeText(input(), 'rbh');
    await act(async () => fireEvent.press(screen.getByTestId('submit-button')));
    expect(trackEvent).not.toHaveBeenCalledWith(
      'enter_group_code_submit_invalid',
      expect.anything(),
    );
    expect(trackEvent).not.toHaveBeenCalledWith('enter_group_code_submit_valid', expect.anything());
  });

  // Every code here has exactly four characters, the one with a space and a mark included, so the
  // button is enabled and the refusal has to come from the check of the code itself.
  it.each(['lake', 'nopc', 'zzzz', 'a b!'])(
    'shows "Invalid Group Code" for %s until the next keystroke',
    async (code) => {
      await openWith();
      fireEvent.changeText(input(), code);
      fireEvent.press(screen.getByTestId('submit-button'));
      await waitFor(() =>
        expect(screen.getByTestId('group-code-error-message')).toHaveTextContent(
          'Invalid Group Code',
        ),
      );
      expect(trackEvent).toHaveBeenCalledWith('enter_group_code_submit_invalid', {
        groupCode: code,
      });
      expect(focusedRoute()?.name).toBe('DiscountCardGroupCode');

      // Dropping the last character, as from 'lake' to 'lak', is enough to clear the message; the
      // new text need not be a complete code.
      fireEvent.changeText(input(), code.slice(0, 3));
      expect(screen.queryByTestId('group-code-error-message')).toBeNull();
    },
  );

  it('stores a valid code in lower case after re-reading the card, then shows the card', async () => {
    await openWith();
    // Forgets the write made by openWith but keeps the storage working, so the list below holds
    // only what the submit wrote.
    jest.mocked(AsyncStorage.setItem).mockClear();
    // Mixed case separates the two uses of the code: the event carries 'RbHa' as typed, while
    // storage receives 'rbha'.
    fireEvent.changeText(input(), 'RbHa');
    await act(async () => fireEvent.press(screen.getByTestId('submit-button')));
    await waitFor(() => expect(focusedRoute()?.name).toBe('CardTab'));
    expect(focusedRoute()?.params).toEqual({ screen: 'DiscountCard', pop: true });
    expect(trackEvent).toHaveBeenCalledWith('enter_group_code_submit_valid', { groupCode: 'RbHa' });
    // The re-read writes the old card back first; the new card is the last write.
    const writes = jest
      .mocked(AsyncStorage.setItem)
      .mock.calls.filter(([key]) => key === StorageKeys.discountCardData)
      .map(([, value]) => JSON.parse(value).GroupCode);
    expect(writes).toEqual(['quvo', 'rbha']);
    // Only the group changes. The member number must survive, because a new one would make this a
    // different card.
    expect(await storedCard()).toMatchObject({
      MemberNumber: 'QV100200300',
      GroupCode: 'rbha',
      GroupNumber: 'RBHA2025',
    });
  });

  it('shows a stored partner code in capitals with "Clear Code", which restores the default', async () => {
    await openWith('sumt');
    expect(input()).toHaveProp('value', 'SUMT');
    // The field holds four characters and submit is still disabled, so length alone does not
    // enable it when the field shows the code already stored.
    expect(submitDisabled()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('clear-button')));
    await waitFor(() => expect(focusedRoute()?.name).toBe('CardTab'));
    expect(trackEvent).toHaveBeenCalledWith('enter_group_code_clear_code');
    // Clearing keeps the member number and puts back the default group's code and number; the card
    // is not deleted.
    expect(await storedCard()).toMatchObject({
      MemberNumber: 'QV100200300',
      GroupCode: 'quvo',
      GroupNumber: 'QUVO01',
    });
  });

  // Cancel and "Clear Code" are the same button with the same event. Which of the two it does
  // depends on the stored group, so this test compares the raw stored text before and after.
  it('with the default group "Cancel" only goes back', async () => {
    await openWith();
    const before = await AsyncStorage.getItem(StorageKeys.discountCardData);
    await act(async () => fireEvent.press(screen.getByTestId('clear-button')));
    await waitFor(() => expect(focusedRoute()?.name).toBe('Start'));
    expect(trackEvent).toHaveBeenCalledWith('enter_group_code_clear_code');
    expect(await AsyncStorage.getItem(StorageKeys.discountCardData)).toBe(before);
  });

  it('shows nothing new when the branding store cannot be reached', async () => {
    await openWith();
    // Makes the request itself fail, which differs from a missing document: isValidGroupCode
    // returns false for a missing one, but rejects when the store cannot be read.
    sandbox.server.use(http.get(/\/documents\/branding-cms\//, () => HttpResponse.error()));
    // The spy still calls the real method. It is set after the form has opened, so its first
    // result is the read started by the submit.
    const read = jest.spyOn(documents, 'getDocument');
    fireEvent.changeText(input(), 'rbha');
    fireEvent.press(screen.getByTestId('submit-button'));
    await waitFor(() => expect(read).toHaveBeenCalled());
    // Waits for that very read to fail and swallows its error here. Without this wait the checks
    // below could pass simply because the answer had not come yet.
    await act(() => read.mock.results[0].value.catch(() => {}));
    expect(trackEvent).not.toHaveBeenCalledWith(
      'enter_group_code_submit_invalid',
      expect.anything(),
    );
    expect(screen.queryByTestId('group-code-error-message')).toBeNull();
    // The typed code stays in the field, so the user can submit it again.
    expect(input()).toHaveProp('value', 'rbha');
    expect(focusedRoute()?.name).toBe('DiscountCardGroupCode');
  });

  it('explains group codes from the info button', async () => {
    await openWith();
    fireEvent.press(screen.getByRole('button', { name: 'More Info' }));
    expect(trackEvent).toHaveBeenCalledWith('enter_group_code_more_info');
    expect(screen.getByTestId('group-code-info-modal-text')).toHaveTextContent(
      'A Group Code is a 4-character code that links the Discount Card to a specific partner organization. A Group Code is not needed for the Discount Card to save on your prescriptions.',
    );
    expect(screen.getByTestId('group-code-info-modal-title')).toHaveProp('accessibilityLabel', '');
    fireEvent.press(screen.getByTestId('group-code-info-modal-close-button'));
    await waitFor(() => expect(screen.queryByTestId('group-code-info-modal-text')).toBeNull());
  });
});

describe('DiscountCardScreen', () => {
  // Waits until the member number is on screen, so the tests that follow press buttons on a loaded
  // card.
  async function openCard() {
    await setCachedDiscountCardData({ MemberNumber: 'QV100200300' });
    renderRoutes(['DiscountCard']);
    await waitFor(() =>
      expect(screen.getByTestId('discount-card-member-id')).toHaveTextContent('QV100200300'),
    );
  }

  // The iPad row has the same system as the iPhone row, so the model has to decide there; null
  // means that no badge is drawn.
  it.each([
    ['an iPhone', 'ios', 'iPhone 15', 'Add to Apple Wallet'],
    ['an iPad', 'ios', 'iPad Pro (11-inch)', null],
    ['Android', 'android', 'Pixel 8', 'Add to Google Wallet'],
  ])('on %s (%s, %s) the wallet badge reads %s', async (_, os, model, label) => {
    // System and model are set before the screen renders, and the restore after each test undoes
    // both.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    jest.spyOn(deviceInfo, 'getModel').mockReturnValue(model);
    await openCard();
    const button = screen.queryByTestId('wallet-button');
    if (label === null) expect(button).toBeNull();
    else expect(button).toHaveProp('accessibilityLabel', label);
  });

  it('on an iPhone adds the pass, and says so instead of adding it again', async () => {
    jest.spyOn(deviceInfo, 'getModel').mockReturnValue('iPhone 15');
    await openCard();
    // The answers are used up in order: the first press finds no pass and adds one, the second
    // finds it and opens the message. That is why addPassFromUrl stays at one call after both
    // presses.
    jest.mocked(wallet.hasPass).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await act(async () => fireEvent.press(screen.getByTestId('wallet-button')));
    expect(wallet.addPassFromUrl).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('wallet-pass-exists-modal-text')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('wallet-button')));
    expect(screen.getByTestId('wallet-pass-exists-modal-text')).toHaveTextContent(
      'Discount card has already been added to your Wallet',
    );
    expect(wallet.addPassFromUrl).toHaveBeenCalledTimes(1);
    // The event counts presses and not added passes, so two are expected although only one pass
    // was added.
    expect(
      jest.mocked(trackEvent).mock.calls.filter(([name]) => name === 'add_to_wallet'),
    ).toHaveLength(2);
    fireEvent.press(screen.getByTestId('wallet-pass-exists-modal-close-button'));
    await waitFor(() => expect(screen.queryByTestId('wallet-pass-exists-modal-text')).toBeNull());
  });

  it('shares the card with its message', async () => {
    await openCard();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    // The first shared item is the picture and the second, at index 1, is the text.
    const message = jest.mocked(Share.open).mock.calls[0][0].activityItemSources![1].item.default!
      .content;
    expect(message).toMatch(/^Your Quvo savings card:\n\nMEMBER ID: QV100200300\nBIN: 610651\n/);
    expect(trackEvent).toHaveBeenCalledWith('share_discount_card', expect.anything());
  });

  it('without a card says so instead of spinning; share and wallet do nothing; Try Again gets it', async () => {
    // Storage is empty in this test, so the screen depends on the card service for a new card, and
    // this answer makes that fail.
    sandbox.server.use(
      http.get(/\/card\/card\/new$/, () => new HttpResponse(null, { status: 503 })),
    );
    jest.spyOn(deviceInfo, 'getModel').mockReturnValue('iPhone 15');
    renderRoutes(['DiscountCard']);
    await waitFor(() => expect(openModal).toHaveBeenCalled());
    expect(await screen.findByTestId('discount-card-unavailable')).toHaveTextContent(
      /Your savings card could not be loaded\./,
    );
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('share-button')));
    await act(async () => fireEvent.press(screen.getByTestId('wallet-button')));
    // Neither button may reach the share sheet or the wallet without a card. The wallet press is
    // still logged, so its event does not depend on a card being there.
    expect(Share.open).not.toHaveBeenCalled();
    expect(wallet.hasPass).not.toHaveBeenCalled();
    expect(trackEvent).toHaveBeenCalledWith('add_to_wallet');

    // Removes the failing answer added above, so the same request succeeds when Try Again repeats
    // it.
    sandbox.server.resetHandlers();
    fireEvent.press(screen.getByTestId('discount-card-retry-button'));
    // The service issues a new member number each time, so the test checks its form, QV and nine
    // digits, and not a particular value.
    await waitFor(() =>
      expect(screen.getByTestId('discount-card-member-id')).toHaveTextContent(/QV\d{9}/),
    );
  });

  it('reads the stored card again every time it is shown', async () => {
    await openCard();
    // Changes the stored card while the screen still shows the old one. The query client is not
    // told by the test, so the new group can only appear if the screen reads storage again.
    await setCachedDiscountCardData({ MemberNumber: 'QV100200300' }, 'hfbu');
    // Leaving and returning are separate act calls, so the first navigation is processed before
    // the second one starts.
    act(() => navigate('Elsewhere'));
    act(() => navigate('DiscountCard'));
    await waitFor(() =>
      expect(screen.getByTestId('discount-card-rx-group')).toHaveTextContent('HFBU118'),
    );
    expect(screen.getByTestId('discount-card-brand-logo')).toHaveProp(
      'accessibilityLabel',
      'Heartland Farm Bureau logo',
    );
  });

  // The modal is closed in each of its three ways: Cancel, a press on the background, and OK,
  // which alone navigates.
  it('leads to the group code screen through its modal', async () => {
    await openCard();
    fireEvent.press(screen.getByRole('link', { name: 'Have a group code? Tap here' }));
    expect(screen.getByTestId('enter-code-button')).toHaveProp('hitSlop', 8);
    fireEvent.press(screen.getByTestId('group-code-nav-modal-cancel-button'));
    await waitFor(() => expect(screen.queryByTestId('group-code-nav-modal-text')).toBeNull());

    fireEvent.press(screen.getByTestId('enter-code-button'));
    fireEvent.press(screen.getByTestId('group-code-nav-modal-background', hidden));
    await waitFor(() => expect(screen.queryByTestId('group-code-nav-modal-text')).toBeNull());
    // This check has to stand before the OK press, since that press logs the very event that the
    // two dismissals must not log.
    expect(trackEvent).not.toHaveBeenCalledWith('enter_group_code_nav_discount_card');

    fireEvent.press(screen.getByTestId('enter-code-button'));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(focusedRoute()?.name).toBe('DiscountCardGroupCode'));
    expect(trackEvent).toHaveBeenCalledWith('enter_group_code_nav_discount_card');
  });
});
