/*
 * Checks how failed service queries reach the user: a failure is logged as network_error and
 * raises one shared modal, unless the query is marked open-only. The first group mounts small
 * query components under a fresh query client and the modal provider, answers their requests
 * through the sandbox server, and reads three outlets: the logged events, the modals on screen and
 * the latest query results. The second group leaves queries out and drives the modal through its
 * context, covering its wording, closing, dialing and use without a provider.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { ReactNode, useEffect } from 'react';
import { Linking, Pressable, Text } from 'react-native';

import { AppConfig } from '@/app/AppConfig';
import { firebaseAnalytics } from '@/platform/firebaseAnalytics';
import { startSandboxServer } from '@/test/sandboxServer';

import { rejectingRequest } from './api/request';
import { ServiceQuery, useServiceQuery } from './api/useServiceQuery';
import { useAPIErrorModalContext } from './APIErrorModalContext';
import { APIErrorModalProvider } from './APIErrorModalProvider';

const sandbox = startSandboxServer();
const searchUrl = `${AppConfig.baseUrl}/drug/search`;

/**
 * Replaced before each test, so no cached answer or error passes from one test to the next.
 */
let queryClient: QueryClient;
beforeEach(() => {
  // No retries, so a failure reaches its handler at once.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(() => queryClient.clear());

/**
 * Keeps only the failure events, as name and parameters, so other analytics calls do not disturb
 * the exact counts expected below.
 */
const logged = () =>
  (jest.mocked(firebaseAnalytics.logEvent).mock.calls as [string, unknown][]).filter(
    ([name]) => name === 'network_error',
  );

/**
 * Reads queryClient while rendering, so it picks up the client made for the current test. The
 * modal provider sits inside and keeps its state across a rerender of the same tree.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <APIErrorModalProvider>{children}</APIErrorModalProvider>
    </QueryClientProvider>
  );
}

/**
 * Holds the latest query result of each mounted Search, so tests can read fields and call refetch
 * from outside React. Entries are not emptied between tests; mounting a Search overwrites the one
 * under its name.
 */
const seen: Record<string, ServiceQuery<unknown>> = {};
/**
 * Two instances with the same text share one cache entry, because the key holds only the text. A
 * separate name then keeps their results and test IDs apart.
 */
function Search({ text, name = text }: { text: string; name?: string }) {
  const query = useServiceQuery({
    queryKey: ['drugSearch', text],
    queryFn: () => rejectingRequest('searchDrugs', { query: { query: text } }),
  });
  // Without a dependency list the effect runs after every render, so seen never lags behind what
  // is on screen.
  useEffect(() => {
    seen[name] = query;
  });
  return <Text testID={`result-${name}`}>{query.data ? 'data' : 'none'}</Text>;
}

const modals = () => screen.queryAllByTestId('API-error-modal');

// The spy has to exist before logged() reads its calls; it records them and still runs the
// underlying method.
jest.spyOn(firebaseAnalytics, 'logEvent');

const LIPITOR = [{ id: 1, seo_name: 'lipitor', display_name: 'Lipitor' }];

describe('query failures', () => {
  it('shows one modal for two queries failing at once, and none after closing it', async () => {
    sandbox.server.use(http.get(searchUrl, () => new HttpResponse(null, { status: 503 })));
    render(
      <Providers>
        <Search text="a" />
        <Search text="b" />
      </Providers>,
    );
    // Waiting for both log entries proves that both queries failed. Otherwise a single modal could
    // simply mean that the second failure had not arrived yet.
    await waitFor(() => expect(logged()).toHaveLength(2));
    expect(modals()).toHaveLength(1);
    expect(seen.a).toMatchObject({ data: undefined, loading: false });
    expect(seen.b).toMatchObject({ data: undefined, loading: false });

    fireEvent.press(screen.getByTestId('API-error-modal-close-button'));
    expect(modals()).toHaveLength(0);
  });

  it('fails on 200 with Success false, logging the failure record, and accepts a list', async () => {
    // One handler serves both cases: the text "bad" gets an envelope with Success false under
    // status 200, any other text a bare list without Success, which counts as a good answer.
    sandbox.server.use(
      http.get(searchUrl, ({ request }) =>
        new URL(request.url).searchParams.get('query') === 'bad'
          ? HttpResponse.json({ Success: false, Value: [] })
          : HttpResponse.json(LIPITOR),
      ),
    );
    render(
      <Providers>
        <Search text="bad" />
        <Search text="good" />
      </Providers>,
    );
    await waitFor(() => expect(screen.getByTestId('result-good')).toHaveTextContent('data'));
    await waitFor(() => expect(logged()).toHaveLength(1));
    // The record names the operation, puts the full address with its query string in the message,
    // and carries the response body unchanged as details.
    expect(logged()[0][1]).toEqual({
      location: 'searchDrugs',
      message: `Error searching drugs: ${searchUrl}?query=bad`,
      details: { Success: false, Value: [] },
    });
    expect(screen.getByTestId('result-bad')).toHaveTextContent('none');
    expect(modals()).toHaveLength(1);
  });

  it('reports no data once a refetch has failed, and opens the modal again', async () => {
    // The handler reads this flag on each request, so the same query can succeed first and fail on
    // its refetch.
    let fail = false;
    sandbox.server.use(
      http.get(searchUrl, () => (fail ? HttpResponse.error() : HttpResponse.json(LIPITOR))),
    );
    render(
      <Providers>
        <Search text="x" />
      </Providers>,
    );
    await waitFor(() => expect(seen.x.data).toEqual(LIPITOR));
    expect(modals()).toHaveLength(0);

    fail = true;
    await act(async () => seen.x.refetch());
    await waitFor(() => expect(modals()).toHaveLength(1));
    // React Query itself keeps the earlier data after a failed refetch, so the undefined here
    // shows that useServiceQuery withholds the stale list.
    expect(seen.x).toMatchObject({ data: undefined, loading: false });
  });

  it('does not reopen the modal for an old failure when another screen mounts', async () => {
    let answer = () => HttpResponse.json(LIPITOR);
    sandbox.server.use(http.get(searchUrl, () => answer()));
    const view = render(
      <Providers>
        <Search text="x" />
      </Providers>,
    );
    await waitFor(() => expect(seen.x.data).toBeDefined());
    // Swapped before the refetch, because the handler calls whatever answer holds when the request
    // arrives.
    answer = () => new HttpResponse(null, { status: 500 });
    await act(async () => seen.x.refetch());
    await waitFor(() => expect(logged()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('API-error-modal-close-button'));

    // The cached error is still there when the second screen mounts; only a new failure counts.
    answer = () => HttpResponse.json([]);
    // The first Search and the provider stay mounted, so the modal's closed state survives. The
    // second Search shares the key "x" and fetches on mounting, which is why the answer had to
    // change beforehand.
    view.rerender(
      <Providers>
        <Search text="x" />
        <Search text="x" name="second" />
      </Providers>,
    );
    // An empty list is still data, so it marks the new fetch as finished; the single log entry
    // below is the one from the earlier 500.
    await waitFor(() => expect(seen.second.data).toEqual([]));
    expect(modals()).toHaveLength(0);
    expect(logged()).toHaveLength(1);
  });

  it('opens without logging for an open-only query', async () => {
    function Stored() {
      useServiceQuery({
        queryKey: ['cachedDiscountCardData'],
        // Rejects with a plain Error and no request at all, so the modal opening here does not
        // depend on a failure record or an HTTP answer.
        queryFn: () => Promise.reject(new Error('store')),
        onFailure: 'openOnly',
      });
      return null;
    }
    render(
      <Providers>
        <Stored />
      </Providers>,
    );
    await waitFor(() => expect(modals()).toHaveLength(1));
    expect(logged()).toHaveLength(0);
  });
});

describe('the modal', () => {
  // Needs only the modal context, so these tests can do without a query client.
  function Opener() {
    const { openModal } = useAPIErrorModalContext();
    return <Pressable testID="fail" onPress={() => openModal()} />;
  }

  it('says what to do, with the support number, every text capped at 1.3', () => {
    render(
      <APIErrorModalProvider>
        <Opener />
      </APIErrorModalProvider>,
    );
    expect(modals()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('fail'));
    // The second press comes while the modal is already up and must not add another.
    fireEvent.press(screen.getByTestId('fail'));
    expect(modals()).toHaveLength(1);

    const title = screen.getByTestId('API-error-title');
    expect(title).toHaveTextContent('Something went wrong');
    expect(title).toHaveAccessibleName('Something went wrong, ');
    expect(screen.getByTestId('API-error-text')).toHaveTextContent(
      `Please check your internet connection or try again later. If you need further assistance please call us at ${AppConfig.supportPhoneNumber}.`,
    );
    // The phone number is a text nested in the body text, so it is checked for its own cap as
    // well.
    for (const id of ['API-error-title', 'API-error-text', 'API-error-phone-number']) {
      expect(screen.getByTestId(id).props.maxFontSizeMultiplier).toBe(1.3);
    }

    // The background may be hidden from accessibility, and such elements are found only when asked
    // for. Pressing it must close the modal and leave it able to open again.
    fireEvent.press(
      screen.getByTestId('API-error-modal-background', { includeHiddenElements: true }),
    );
    expect(modals()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('fail'));
    expect(modals()).toHaveLength(1);
  });

  it('dials the support number, and ignores a dialer that fails', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialer'));
    render(
      <APIErrorModalProvider>
        <Opener />
      </APIErrorModalProvider>,
    );
    fireEvent.press(screen.getByTestId('fail'));
    // The async act lets the rejected openURL promise settle inside the test, so a missing catch
    // would not go unnoticed until later.
    await act(async () => fireEvent.press(screen.getByTestId('API-error-phone-number')));
    expect(openURL).toHaveBeenCalledWith(`tel:${AppConfig.supportPhoneNumber}`);
    expect(modals()).toHaveLength(1);
  });

  // With no provider the context falls back to its default, whose openModal does nothing, and
  // there is nobody to draw a modal.
  it('does nothing when opened outside the provider', () => {
    render(<Opener />);
    expect(() => fireEvent.press(screen.getByTestId('fail'))).not.toThrow();
    expect(modals()).toHaveLength(0);
  });
});
