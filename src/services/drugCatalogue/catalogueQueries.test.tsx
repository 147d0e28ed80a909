/*
 * Renders small components around the drug catalogue hooks and checks what they show, which
 * requests go out and under which keys the answers are cached. The components sit inside a query
 * client and the API error modal provider, and the requests are answered by the sandbox server.
 * Screen text reports the hook's state, while the URL list and the cache show how that state came
 * about.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { ReactNode, useEffect } from 'react';
import { Text } from 'react-native';

import { AppConfig } from '@/app/AppConfig';
import { firebaseAnalytics } from '@/platform/firebaseAnalytics';
import { APIErrorModalProvider } from '@/services/APIErrorModalProvider';
import { startSandboxServer } from '@/test/sandboxServer';

import { useDrugData } from './useDrugData';
import { useDrugInfo } from './useDrugInfo';
import { usePricing } from './usePricing';

const sandbox = startSandboxServer();
const base = AppConfig.baseUrl;
jest.spyOn(firebaseAnalytics, 'logEvent');

let queryClient: QueryClient;
beforeEach(() => {
  // A new client per test keeps cached answers from hiding a request that the next test expects.
  // Retries are off because the library's default repeats a failed query with growing pauses,
  // which would delay the failure state.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(() => queryClient.clear());

/**
 * `useServiceQuery` reads both contexts: the client for its data and the modal for its failure
 * handling.
 */
const wrap = (children: ReactNode) => (
  <QueryClientProvider client={queryClient}>
    <APIErrorModalProvider>{children}</APIErrorModalProvider>
  </QueryClientProvider>
);

/** Counts the requests reaching a path while a test runs. */
function requestsTo(path: string): string[] {
  // The array keeps growing after it is returned, so a test calls this before rendering and reads
  // the list later.
  const urls: string[] = [];
  sandbox.server.events.on('request:start', ({ request }) => {
    // Comparing pathnames leaves out the query string, while the full URL is what gets stored.
    if (new URL(request.url).pathname === new URL(base + path).pathname) urls.push(request.url);
  });
  return urls;
}
// Without this, a listener from an earlier test would go on collecting requests made by later
// ones.
afterEach(() => sandbox.server.events.removeAllListeners());

function Tree({ name, id }: { name: string; id: string }) {
  const { drugData, isDrugDataLoading } = useDrugData(name);
  // Turns the hook's state into one word. An array in a template joins with commas, so two names
  // show as "names:Lipitor,Atorvastatin Calcium".
  const state = isDrugDataLoading
    ? 'loading'
    : drugData
      ? `names:${drugData.map((n) => n.Key)}`
      : 'none';
  return <Text testID={id}>{state}</Text>;
}

describe('useDrugData', () => {
  it('shares one fetch between screens asking for the same drug', async () => {
    const urls = requestsTo('/drug/data');
    render(
      wrap(
        <>
          <Tree name="lipitor" id="a" />
          <Tree name="lipitor" id="b" />
        </>,
      ),
    );
    expect(screen.getByTestId('a')).toHaveTextContent('loading');
    await waitFor(() =>
      expect(screen.getByTestId('b')).toHaveTextContent('names:Lipitor,Atorvastatin Calcium'),
    );
    // Two mounted components, one URL: the second joins the fetch already running for the same
    // key.
    expect(urls).toEqual([`${base}/drug/data?drugName=lipitor`]);
    expect(queryClient.getQueryData(['drugData', 'lipitor'])).toBeDefined();
  });

  it('logs the failure, opens the modal and stops loading with no data', async () => {
    sandbox.server.use(
      http.get(`${base}/drug/data`, () => new HttpResponse(null, { status: 500 })),
    );
    render(wrap(<Tree name="lipitor" id="a" />));
    // "none" needs loading to be false and the data absent, so it cannot match while the fetch is
    // still running.
    await waitFor(() => expect(screen.getByTestId('a')).toHaveTextContent('none'));
    expect(screen.getByTestId('API-error-modal')).toBeTruthy();
    expect(firebaseAnalytics.logEvent).toHaveBeenCalledWith(
      'network_error',
      expect.objectContaining({
        location: 'getStructuredDrugData',
        message: `Error getting drug data: ${base}/drug/data?drugName=lipitor`,
      }),
    );
  });
});

describe('useDrugInfo and usePricing', () => {
  // Takes the NDC of the first package by descending through name, form, dosage and quantity.
  // Plain `fetch` leaves the query cache untouched.
  const ndcOfLipitor = async () => {
    const answer = await fetch(`${base}/drug/data?drugName=lipitor`).then((r) => r.json());
    return answer.Value[0].Value[0].Value[0].Value[0].Value.NDC as string;
  };

  it('keys drug information by "drugData" and the NDC', async () => {
    const ndc = await ndcOfLipitor();
    function Info() {
      const { drugInfo, isDrugInfoLoading } = useDrugInfo(ndc);
      return (
        <Text testID="info">
          {isDrugInfoLoading ? 'loading' : (drugInfo?.Value?.Drug.Name ?? 'none')}
        </Text>
      );
    }
    render(wrap(<Info />));
    await waitFor(() =>
      expect(screen.getByTestId('info')).toHaveTextContent('Lipitor 10mg Tablet'),
    );
    // The key starts with the same word as the drug tree query; only the second part, an NDC
    // instead of a drug name, keeps the two answers apart.
    expect(queryClient.getQueryData(['drugData', ndc])).toMatchObject({ Success: true });
  });

  it('sends the quantity as text under its key, and fetches the same key again on refetch', async () => {
    const ndc = await ndcOfLipitor();
    const urls = requestsTo('/pricing');
    // Stands in until the component's effect hands out the real function.
    let refetch = () => {};
    function Prices() {
      const { pricingData, isPricingDataLoading, refetchPricingData } = usePricing(
        ndc,
        30,
        30.2672,
        -97.7431,
      );
      // Has no dependency list, so it runs after each render and the test holds the latest
      // function.
      useEffect(() => {
        refetch = refetchPricingData;
      });
      const count = pricingData?.pharmacyPricing?.Value?.PharmacyPricings?.length;
      return (
        <Text testID="prices">{isPricingDataLoading ? 'loading' : `pharmacies:${count}`}</Text>
      );
    }
    render(wrap(<Prices />));
    await waitFor(() => expect(screen.getByTestId('prices')).toHaveTextContent(/pharmacies:\d+/));
    expect(urls).toEqual([
      `${base}/pricing?ndc=${ndc}&latitude=30.2672&longitude=-97.7431&quantity=30&includeMailOrder=true`,
    ]);
    // The key holds 30 as a number, and the text "30" would be a different key.
    expect(queryClient.getQueryData(['pricing', ndc, 30, 30.2672, -97.7431])).toBeDefined();

    // The answer for this key is already cached, yet a refetch must send a second request; `urls`
    // goes from one entry to two.
    await act(async () => refetch());
    await waitFor(() => expect(urls).toHaveLength(2));
  });
});
