/*
 * Runs the card and wallet hooks through a real QueryClient, with HTTP calls answered by a sandbox
 * server and the device store by AsyncStorage. The central promise under test is that one device
 * gets one member number, so many tests count the requests to the card URL while screens mount,
 * refresh, fail or start again. A card can live in three places: the query cache, AsyncStorage and
 * the memory of the card issued in this run. All three are renewed before each test, and a test
 * that plays a restart clears only those a restart would lose.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { focusManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { AppConfig } from '@/app/AppConfig';
import { StorageKeys } from '@/app/settings/StorageKeys';
import { wallet } from '@/platform/wallet';
import { trackEvent } from '@/services/analytics';
import { APIErrorModalContext } from '@/services/APIErrorModalContext';
import { startSandboxServer } from '@/test/sandboxServer';

import { cardState } from '../../sandbox/src/services/card';
import {
  forgetIssuedCardForTests,
  setCachedDiscountCardData,
  UNREADABLE_CARDS_KEY,
} from './cachedDiscountCardData';
import { useDiscountCardData } from './useDiscountCardData';
import { useWalletPass } from './useWalletPass';

// babel-jest lifts this call above the imports, so the hooks load the replaced module as well. The
// other exports stay real; trackEvent alone is a mock, which lets a test tell a logged failure
// from one that only opens the modal.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  trackEvent: jest.fn(),
}));
// The factory calls require itself because it is lifted above the imports and can't use them. The
// hook and this file get the same fake wallet, so calls made by the hook show up in the assertions
// here.
jest.mock('@/platform/wallet', () => require('@/test/fakeWallet'));

const sandbox = startSandboxServer();
const cardUrl = `${AppConfig.baseUrl}/card/new`;
const passUrl = `${AppConfig.baseUrl}/wallet/pass`;

let queryClient: QueryClient;
const openModal = jest.fn();

/**
 * Reads queryClient when it renders, not when it is defined, so the client has to be assigned
 * before renderHook. Hooks rendered in the same test share that client and so act as several
 * screens of one app.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <APIErrorModalContext.Provider value={{ openModal }}>
        {children}
      </APIErrorModalContext.Provider>
    </QueryClientProvider>
  );
}

/**
 * Has to be called before the hook renders, since earlier requests are not recorded. The returned
 * array keeps growing as requests start, and those a test answers with its own handler count too.
 */
function cardRequests(): string[] {
  const seen: string[] = [];
  sandbox.server.events.on('request:start', ({ request }) => {
    // An exact comparison: branding and pass requests are left out, and so would be a card request
    // carrying a query string.
    if (request.url === cardUrl) seen.push(request.url);
  });
  return seen;
}

/**
 * Reads past the hooks, straight from the device store. It gives null while nothing is stored and
 * rejects on text that isn't JSON, so polling callers put it inside waitFor, which tries again
 * after a failure.
 */
const stored = async () => {
  const text = await AsyncStorage.getItem(StorageKeys.discountCardData);
  return text === null ? null : JSON.parse(text);
};

beforeEach(async () => {
  // By default a failure shows at the first attempt instead of after retry delays. An infinite
  // gcTime starts no clean-up timers, which could otherwise outlive the test.
  queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  await AsyncStorage.clear();
  // The issued card is also remembered outside the query cache and the store. Left in place, it
  // would reach the next test without a request and upset the counts.
  forgetIssuedCardForTests();
});
afterEach(() => {
  queryClient.clear();
  sandbox.server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('useDiscountCardData', () => {
  it('on a first start asks the card service once, stores the card, and keeps it across screens', async () => {
    const requests = cardRequests();
    const first = renderHook(() => useDiscountCardData(), { wrapper });
    await waitFor(() => expect(first.result.current.discountCardData).toBeDefined());
    const memberNumber = first.result.current.discountCardData?.MemberNumber;
    expect(first.result.current.discountCardData).toMatchObject({
      GroupCode: 'quvo',
      BIN: '610651',
    });
    await waitFor(async () => expect((await stored())?.MemberNumber).toBe(memberNumber));

    // Another screen, a refresh and a later start all see the same stored card.
    const second = renderHook(() => useDiscountCardData(), { wrapper });
    // The refresh reads the stored card again; it must not lead to another request.
    act(() => second.result.current.refreshDiscountCardData());
    await waitFor(() => expect(second.result.current.isDiscountCardLoading).toBe(false));
    expect(second.result.current.discountCardData?.MemberNumber).toBe(memberNumber);

    // Emptying the query cache makes the next screen read its card anew, as a later start would.
    // The count of one at the end covers all three hooks.
    queryClient.clear();
    const later = renderHook(() => useDiscountCardData(), { wrapper });
    await waitFor(() => expect(later.result.current.discountCardData).toBeDefined());
    expect(later.result.current.discountCardData?.MemberNumber).toBe(memberNumber);
    expect(requests).toHaveLength(1);
  });

  it('asks for a new card only after the stored-card read has found none', async () => {
    const requests = cardRequests();
    // Will hold the resolver of the stored-card read, so the test decides when that read ends. The
    // replacement serves the first getItem call only; later ones reach the usual store.
    let finishRead: (value: string | null) => void = () => {};
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    const { result } = renderHook(() => useDiscountCardData(), { wrapper });
    // That something does not happen can't be awaited, so a short pause gives a premature request
    // time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(requests).toHaveLength(0);
    // While only the stored read runs, no card is known and nothing counts as loading yet.
    expect(result.current).toMatchObject({
      discountCardData: undefined,
      isDiscountCardLoading: false,
    });

    // AsyncStorage answers null for a missing key. That makes the cached query's data null, as
    // opposed to undefined while it is still running, and only null enables the second query.
    await act(async () => finishRead(null));
    await waitFor(() => expect(result.current.discountCardData).toBeDefined());
    expect(requests).toHaveLength(1);
  });

  it('returns a stored card and never asks the card service', async () => {
    // The group code goes in as the second argument. GroupNumber isn't given here, so the SUMT40
    // expected below can only come from that code's branding, while Nickname shows that unknown
    // fields survive.
    await setCachedDiscountCardData({ MemberNumber: 'QV555000111', Nickname: 'mine' }, 'sumt');
    const requests = cardRequests();
    const { result } = renderHook(() => useDiscountCardData(), { wrapper });
    await waitFor(() => expect(result.current.discountCardData).toBeDefined());
    expect(result.current.isDiscountCardLoading).toBe(false);
    expect(result.current.discountCardData).toMatchObject({
      MemberNumber: 'QV555000111',
      Nickname: 'mine',
      GroupCode: 'sumt',
      GroupNumber: 'SUMT40',
    });
    expect(requests).toEqual([]);
  });

  it('opens the modal without logging when the stored card cannot be read, and keeps its member number', async () => {
    await setCachedDiscountCardData({ MemberNumber: 'QV555000111' });
    const requests = cardRequests();
    // The card itself is stored intact; its branding read is what breaks. The query then ends with
    // an error and its data stays undefined, not null, so the query that issues a new card remains
    // disabled.
    sandbox.server.use(http.get(/\/documents\/branding-cms\//, () => HttpResponse.error()));
    const { result } = renderHook(() => useDiscountCardData(), { wrapper });
    await waitFor(() => expect(openModal).toHaveBeenCalledTimes(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(trackEvent).not.toHaveBeenCalled();
    expect(requests).toEqual([]);
    expect(result.current.discountCardData).toBeUndefined();
    expect((await stored()).MemberNumber).toBe('QV555000111');
  });

  it('logs "network_error" with the failure record and opens the modal when the card request fails', async () => {
    // The refusal arrives as an HTTP 200, so the failure has to be seen in the body's Success
    // field. That body is then expected as the details of the logged event.
    sandbox.server.use(
      http.get(cardUrl, () => HttpResponse.json({ Success: false, Message: 'Paused' })),
    );
    const { result } = renderHook(() => useDiscountCardData(), { wrapper });
    await waitFor(() => expect(openModal).toHaveBeenCalledTimes(1));
    expect(trackEvent).toHaveBeenCalledWith('network_error', {
      location: 'getDiscountCard',
      message: `Error getting discount card: ${cardUrl}`,
      details: { Success: false, Message: 'Paused' },
    });
    expect(result.current).toMatchObject({
      discountCardData: undefined,
      isDiscountCardLoading: false,
    });
    expect(await stored()).toBeNull();
  });

  it('stores a fetched card with the group code the card service sent', async () => {
    // A group code other than the default quvo shows that the code sent by the service is the one
    // kept.
    sandbox.server.use(
      http.get(cardUrl, () =>
        HttpResponse.json({
          Success: true,
          Contacts: [{ MemberNumber: 'QV9', GroupCode: 'prcu' }],
        }),
      ),
    );
    const { result } = renderHook(() => useDiscountCardData(), { wrapper });
    await waitFor(async () =>
      expect(await stored()).toMatchObject({ MemberNumber: 'QV9', GroupCode: 'prcu' }),
    );
    // The card is stored before it is co-branded, so the brand arrives a moment later.
    await waitFor(() =>
      expect(result.current.discountCardData?.BrandName).toBe('Prairie Credit Union'),
    );
  });
});

describe('the member number', () => {
  const branding = /\/documents\/branding-cms\//;
  /** Branding reads fail while `down` says so; the card service is the sandbox's. */
  function brandingDown() {
    // An object and not a bare boolean: the handler looks at `down` on each request, so a test can
    // bring the branding back by setting the field, without registering a new handler.
    const state = { down: true };
    sandbox.server.use(
      http.get(branding, ({ request }) =>
        state.down ? HttpResponse.error() : sandbox.current.app.fetch(request),
      ),
    );
    return state;
  }
  const member = (hook: { result: { current: ReturnType<typeof useDiscountCardData> } }) =>
    hook.result.current.discountCardData?.MemberNumber;

  it('is stored before co-branding; a failed branding, retried, never asks for a second card', async () => {
    // Replaces the client from beforeEach, so it must come before renderHook. With two retries a
    // failing query function can run three times, and still one card request and one modal are
    // expected.
    queryClient = new QueryClient({
      defaultOptions: { queries: { retry: 2, retryDelay: 0, gcTime: Infinity } },
    });
    const requests = cardRequests();
    // Inside this test `branding` is the switch object and hides the pattern of the same name.
    const branding = brandingDown();
    const hook = renderHook(() => useDiscountCardData(), { wrapper });
    await waitFor(() => expect(openModal).toHaveBeenCalledTimes(1));
    const issued = (await stored()).MemberNumber;
    expect(issued).toMatch(/^QV\d{9}$/);
    expect(requests).toHaveLength(1);

    // Later the branding answers again: the stored number is the one shown.
    branding.down = false;
    // Issuing ended in an error and the cached query still holds null, so this refresh runs both
    // queries again. The second must finish the card already issued and not request another.
    act(() => hook.result.current.refreshDiscountCardData());
    await waitFor(() => expect(member(hook)).toBe(issued));
    expect(hook.result.current.discountCardData).toMatchObject({
      GroupCode: 'quvo',
      BIN: '610651',
    });
    expect((await stored()).MemberNumber).toBe(issued);
    expect(requests).toHaveLength(1);
  });

  it('survives the app closing while the new card is co-branded', async () => {
    const requests = cardRequests();
    // The branding read does not answer before the app is closed.
    let close = () => {};
    // Holds the branding handler open until close() is called, which freezes the app between
    // storing the card and co-branding it.
    const closed = new Promise<void>((resolve) => (close = resolve));
    sandbox.server.use(
      http.get(branding, async () => {
        await closed;
        return HttpResponse.error();
      }),
    );
    const first = renderHook(() => useDiscountCardData(), { wrapper });
    await waitFor(async () => expect(await stored()).not.toBeNull());
    const issued = (await stored()).MemberNumber;
    // The screen goes first, so the late branding error finds none to report to. Clearing the
    // query cache and the remembered card then leaves the device store as the number's only
    // source. resetHandlers drops the blocked branding but not the request listener, so the count
    // spans both starts.
    first.unmount();
    close();
    queryClient.clear();
    forgetIssuedCardForTests();
    sandbox.server.resetHandlers();

    const next = renderHook(() => useDiscountCardData(), { wrapper });
    await waitFor(() => expect(member(next)).toBe(issued));
    expect(requests).toHaveLength(1);
  });

  it('stays the same all run when the device store is full, and is stored once there is room', async () => {
    const requests = cardRequests();
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Keeps the mock's working implementation, both to pass other keys through and to put it back
    // later. The `!` relies on setItem being a mock that has one.
    const real = setItem.getMockImplementation()!;
    setItem.mockImplementation(async (key, value) => {
      if (key === StorageKeys.discountCardData) throw new Error('QuotaExceededError');
      return real(key, value);
    });
    const first = renderHook(() => useDiscountCardData(), { wrapper });
    await waitFor(() => expect(member(first)).toMatch(/^QV/));
    const issued = member(first);
    expect(log).toHaveBeenCalledWith('Error caching discount card', expect.any(Error));

    // Another screen and a refresh: the same card, no second request.
    const second = renderHook(() => useDiscountCardData(), { wrapper });
    act(() => second.result.current.refreshDiscountCardData());
    await waitFor(() => expect(second.result.current.isDiscountCardLoading).toBe(false));
    expect(member(second)).toBe(issued);

    // Room again. The query cache already holds a card, so the refresh runs only the stored-card
    // read, and the number has to reach the store by that route.
    setItem.mockImplementation(real);
    act(() => second.result.current.refreshDiscountCardData());
    await waitFor(async () => expect((await stored())?.MemberNumber).toBe(issued));
    expect(requests).toHaveLength(1);
  });

  it('is issued once when two screens and a window focus ask at the first start', async () => {
    const requests = cardRequests();
    const a = renderHook(() => useDiscountCardData(), { wrapper });
    const b = renderHook(() => useDiscountCardData(), { wrapper });
    // Going from unfocused to focused sends React Query a focus event, which can refetch stale
    // queries while both screens are still waiting for their first card.
    act(() => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    await waitFor(() => expect(member(a)).toMatch(/^QV/));
    await waitFor(() => expect(member(b)).toBe(member(a)));
    // focusManager is shared by the whole module; undefined hands focus back to its own detection,
    // so later tests don't inherit the forced value.
    act(() => focusManager.setFocused(undefined));
    expect(requests).toHaveLength(1);
  });

  // The first text fails to parse; the other two parse but hold no usable member number. Each must
  // be kept word for word, since it may be the only trace of an earlier card.
  it.each([
    ['text that is not JSON', '{"MemberNumber": "QV1'],
    ['a record without a member number', '{"GroupCode":"quvo"}'],
    ['an object as member number', '{"MemberNumber":{}}'],
  ])('moves a stored card of %s aside before a new card is issued', async (_, text) => {
    // An entry is already there, so the test also shows that the list is appended to and not
    // overwritten.
    await AsyncStorage.setItem(UNREADABLE_CARDS_KEY, JSON.stringify([{ text: 'older' }]));
    await AsyncStorage.setItem(StorageKeys.discountCardData, text);
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const hook = renderHook(() => useDiscountCardData(), { wrapper });
    await waitFor(() => expect(member(hook)).toMatch(/^QV/));
    expect(JSON.parse((await AsyncStorage.getItem(UNREADABLE_CARDS_KEY))!)).toEqual([
      { text: 'older' },
      { movedAt: expect.any(String), text },
    ]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining(UNREADABLE_CARDS_KEY));
    await waitFor(async () => expect((await stored())?.MemberNumber).toBe(member(hook)));
  });
});

describe('wallet operations', () => {
  const card = {
    MemberNumber: 'QV100200300',
    BIN: '610651',
    PCN: 'QVOCARD',
    GroupNumber: 'QUVO01',
  };
  // Taking result.current once is enough: the operations keep no state and depend only on
  // openModal, which stays the same.
  const walletOps = () => renderHook(() => useWalletPass(), { wrapper }).result.current;

  // In the Android row the fake wallet would answer true, so the expected false proves that the
  // platform decides before the wallet is asked.
  it.each([
    ['an iPhone whose Wallet holds the pass', 'ios', true, true],
    ['an iPhone without it', 'ios', false, false],
    ['Android, without asking the wallet', 'android', true, false],
  ])('checkForWalletPass on %s', async (_, os, walletHolds, expected) => {
    // restoreAllMocks in afterEach puts the real platform value back.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    jest.mocked(wallet.hasPass).mockResolvedValue(walletHolds);
    await expect(walletOps().checkForWalletPass(card)).resolves.toBe(expected);
    const pass = cardState(sandbox.current.ctx).passes[0];
    // The check gets (and stores) the pass on every platform.
    expect(pass).toMatchObject({ platform: os, member_id: 'QV100200300' });
    if (os === 'ios') {
      expect(wallet.hasPass).toHaveBeenCalledWith('pass.org.quvo.wallet', pass.serialNumber);
    } else {
      expect(wallet.hasPass).not.toHaveBeenCalled();
    }
    expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.walletPass))!).id).toBe(pass.id);
  });

  // Two taps reach the wallet twice, but the second takes the pass from the device store, so the
  // service has issued just one.
  it('adds the stored pass from its link, asking the card service only once', async () => {
    const ops = walletOps();
    await ops.handleAddToWallet(card);
    await ops.handleAddToWallet(card);
    const { passes } = cardState(sandbox.current.ctx);
    expect(passes).toHaveLength(1);
    expect(wallet.addPassFromUrl).toHaveBeenCalledTimes(2);
    expect(wallet.addPassFromUrl).toHaveBeenLastCalledWith(passes[0].link);
  });

  // One row for each step that can fail: getting the pass, finding its link, and handing it to the
  // wallet. An answer holding only an id has no publicUrl.path.
  it.each([
    [
      'the pass request fails',
      () => sandbox.server.use(http.get(passUrl, () => HttpResponse.error())),
    ],
    [
      'the pass has no link',
      () => sandbox.server.use(http.get(passUrl, () => HttpResponse.json({ id: 7 }))),
    ],
    [
      'the wallet refuses',
      () => jest.mocked(wallet.addPassFromUrl).mockRejectedValueOnce(new Error('no')),
    ],
  ])('opens the API error modal when %s', async (_, arrange) => {
    // The table is built while tests are being collected, so each row holds a function and its
    // handler is registered only once its own test runs.
    arrange();
    await walletOps().handleAddToWallet(card);
    expect(openModal).toHaveBeenCalledTimes(1);
  });

  // The caller gets a plain false and no rejection; only the modal tells a failed check from a
  // pass that isn't in the wallet.
  it('answers false and opens the modal when the check cannot get the pass', async () => {
    sandbox.server.use(http.get(passUrl, () => new HttpResponse(null, { status: 500 })));
    await expect(walletOps().checkForWalletPass(card)).resolves.toBe(false);
    expect(openModal).toHaveBeenCalledTimes(1);
  });

  // Both operations return before they ask for a pass, so a screen may call them while its card is
  // still loading.
  it('does nothing without a card', async () => {
    const ops = walletOps();
    await ops.handleAddToWallet(undefined);
    await expect(ops.checkForWalletPass(undefined)).resolves.toBe(false);
    expect(cardState(sandbox.current.ctx).passes).toEqual([]);
    expect(wallet.addPassFromUrl).not.toHaveBeenCalled();
  });
});
