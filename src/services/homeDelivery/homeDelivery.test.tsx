/*
 * Exercises home delivery from the plain availability rule up to the React hooks. Requests go to a
 * sandbox server, whose state the tests seed with a login and inspect for stored payments and
 * transfers; single tests override a route to force a status, a broken body or a lost connection.
 * The payment and transfer calls need a bearer token, and a successful transfer needs a payment
 * opened beforehand. The hook tests add a query client and a modal context, so caching and failure
 * reporting can be observed.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { AppConfig } from '@/app/AppConfig';
import { trackEvent } from '@/services/analytics';
import { APIErrorModalContext } from '@/services/APIErrorModalContext';
import { confirmSandboxPayment } from '@/test/sandboxPayments';
import { startSandboxServer } from '@/test/sandboxServer';

import { SANDBOX_API_AUDIENCE } from '../../../sandbox/src/data/users';
import { identityState } from '../../../sandbox/src/services/identity';
import { orderingState } from '../../../sandbox/src/services/ordering';
import { isHomeDeliveryAvailable } from './homeDeliveryAvailable';
import {
  fetchExcludedStates,
  fetchPaymentSheetParams,
  getDrugInventoryInfo,
  transferPrescription,
} from './homeDeliveryRequests';
import type { DrugInventoryInfo, TransferPrescriptionBody } from './types';
import { useExcludedStates } from './useExcludedStates';
import { useHomeDeliveryAvailability } from './useHomeDeliveryAvailability';

// Replaces trackEvent alone and keeps the rest of the module real, so a logged failure can be
// asserted by its event name and properties.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  trackEvent: jest.fn(),
}));

const sandbox = startSandboxServer();
const api = AppConfig.apiUrl;

// Products of the sandbox catalogue with a known inventory answer.
const DELIVERABLE = '69097273501'; // atorvastatin 30
const SCHEDULE_II = '69097532401'; // oxycodone-acetaminophen: not delivered
const DISCONTINUED = '65862062401'; // ranitidine: the answer has no homeDeliveryAvailable

/** A token the sandbox's login issued for the seeded user with a complete profile. */
function signInToken(): string {
  // The token is a fixed string, so a second call in the same test overwrites the same entry. Its
  // expiry is in seconds, one hour ahead, hence the division of the millisecond clock by 1000.
  const token = 'test-access-token';
  identityState(sandbox.current.ctx).tokens.set(token, {
    sub: 'auth0|64f1c2a9e3b7d40012a1c001',
    email: 'jordan.rivera@quvo.example',
    audience: SANDBOX_API_AUDIENCE,
    expiresAt: Date.now() / 1000 + 3600,
  });
  return token;
}

describe('isHomeDeliveryAvailable', () => {
  const excluded = ['AK', 'HI', 'LA'];
  const stocked = { homeDeliveryAvailable: true };
  // The two missing inputs pull in opposite directions: without an excluded list no state is ruled
  // out, but without an inventory answer the result is false. The inventory flag must be exactly
  // true, so the text "true" does not count. An unknown state excludes nothing.
  it.each<
    [
      string,
      string[] | undefined,
      object | undefined,
      string | undefined,
      string | undefined,
      boolean,
    ]
  >([
    ['both states allowed, stocked', excluded, stocked, 'MA', 'TX', true],
    ["the user's state excluded, the place's allowed", excluded, stocked, 'AK', 'TX', false],
    ["only the place's state excluded", excluded, stocked, 'MA', 'LA', false],
    ['nobody signed in, the place allowed', excluded, stocked, undefined, 'TX', true],
    ['nobody signed in, no place state', excluded, stocked, undefined, undefined, true],
    ['codes compared case-sensitively', excluded, stocked, 'ak', 'la', true],
    ['no excluded list', undefined, stocked, 'AK', 'HI', true],
    ['inventory says no', excluded, { homeDeliveryAvailable: false }, 'MA', 'TX', false],
    ['inventory without the field', excluded, { stockStatus: 'discontinued' }, 'MA', 'TX', false],
    [
      'inventory with a text "true"',
      excluded,
      { homeDeliveryAvailable: 'true' },
      'MA',
      'TX',
      false,
    ],
    ['no inventory answer', excluded, undefined, 'MA', 'TX', false],
  ])('%s', (_, list, inventory, userState, locationState, expected) => {
    expect(
      isHomeDeliveryAvailable(list, inventory as DrugInventoryInfo, userState, locationState),
    ).toBe(expected);
  });
});

describe('the two ordering reads', () => {
  it('yield the decoded answers', async () => {
    // Matches a subset, so the sandbox may exclude further states without breaking this test.
    await expect(fetchExcludedStates()).resolves.toEqual(expect.arrayContaining(['AK', 'HI']));
    await expect(getDrugInventoryInfo(DELIVERABLE)).resolves.toMatchObject({
      homeDeliveryAvailable: true,
    });
    const discontinued = await getDrugInventoryInfo(DISCONTINUED);
    expect(discontinued).not.toHaveProperty('homeDeliveryAvailable');
  });

  // An unescaped slash would split the NDC into two path segments. With '12/34 5' the slash must
  // arrive as %2F and the space as %20.
  it('put the NDC into the path as one encoded segment', async () => {
    const seen: string[] = [];
    sandbox.server.use(
      http.get(`${api}/inventory/*`, ({ request }) => {
        seen.push(new URL(request.url).pathname);
        return HttpResponse.json({ homeDeliveryAvailable: true });
      }),
    );
    await getDrugInventoryInfo('12/34 5');
    expect(seen).toEqual(['/api/quvo/v2/inventory/12%2F34%205']);
  });

  // The rows fail at different stages: a bad status, no response at all, and a 200 whose body
  // cannot be parsed. Each must end in the same record, which names the read that failed and
  // carries some non-null details.
  it.each([
    ['a server error', () => HttpResponse.json({ error: 'down' }, { status: 503 })],
    ['no connection', () => HttpResponse.error()],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
  ])('fail with their failure records on %s', async (_, answer) => {
    sandbox.server.use(
      http.get(`${api}/shipping/excluded-states`, answer),
      http.get(`${api}/inventory/*`, answer),
    );
    await expect(fetchExcludedStates()).rejects.toMatchObject({
      location: 'fetchExcludedStates',
      message: 'Error getting excluded states',
      details: expect.anything(),
    });
    await expect(getDrugInventoryInfo(DELIVERABLE)).rejects.toMatchObject({
      location: 'getDrugInventoryInfo',
      message: 'Error getting drug inventory info',
      details: expect.anything(),
    });
  });

  it('fail for an NDC the sandbox does not know', async () => {
    await expect(getDrugInventoryInfo('00000000000')).rejects.toMatchObject({
      location: 'getDrugInventoryInfo',
    });
  });
});

describe('fetchPaymentSheetParams', () => {
  it('opens a payment for the product and count with the bearer token', async () => {
    const answer = await fetchPaymentSheetParams(signInToken(), DELIVERABLE, 30);
    expect(answer.paymentSheet).toEqual({
      customer: 'cus_Pq7sX2LmN9vT4k',
      ephemeralKey: expect.stringMatching(/^ek_/),
      paymentIntent: expect.stringContaining('_secret_'),
      paymentID: expect.stringMatching(/^pi_/),
    });
    // Compares to two decimals, since a floating-point sum of price and shipping may differ from
    // the total in its last digits.
    expect(answer.total).toBeCloseTo(answer.price + answer.shipping, 2);
    const [payment] = orderingState(sandbox.current.ctx).payments.values();
    expect(payment).toMatchObject({ ndc: DELIVERABLE, quantity: 30 });
  });

  it.each<[string, () => Response, string]>([
    [
      'a 200 instead of 201',
      () => HttpResponse.json({}, { status: 200 }),
      'Failed to get payment sheet: 200',
    ],
    ['a 500', () => HttpResponse.json({}, { status: 500 }), 'Failed to get payment sheet: 500'],
  ])('fails on %s with the status in the message', async (_, answer, message) => {
    sandbox.server.use(http.post(`${api}/payment`, answer));
    // An Error object makes the matcher compare the whole message, where a plain string would
    // accept any message containing it.
    await expect(fetchPaymentSheetParams(signInToken(), DELIVERABLE, 30)).rejects.toThrow(
      new Error(message),
    );
  });

  it('is refused without a valid token, and for a product that is not delivered', async () => {
    // The two refusals differ by status: 401 for an unknown token, 409 for a valid login asking
    // for a product that is not delivered.
    await expect(fetchPaymentSheetParams('not-a-token', DELIVERABLE, 30)).rejects.toThrow(
      'Failed to get payment sheet: 401',
    );
    await expect(fetchPaymentSheetParams(signInToken(), SCHEDULE_II, 20)).rejects.toThrow(
      'Failed to get payment sheet: 409',
    );
  });

  // With no response there is no status to report, so the TypeError that fetch rejects with must
  // reach the caller instead of a "Failed to get payment sheet" message.
  it('passes a transport failure on unchanged', async () => {
    sandbox.server.use(http.post(`${api}/payment`, () => HttpResponse.error()));
    await expect(fetchPaymentSheetParams(signInToken(), DELIVERABLE, 30)).rejects.toThrow(
      TypeError,
    );
  });
});

describe('transferPrescription', () => {
  // A complete transfer body in which only the payment id varies, so each test can tie it to a
  // payment of its own or to an unknown one.
  const body = (paymentID: string): TransferPrescriptionBody => ({
    transferFromPharmacyName: 'CVS Pharmacy',
    transferFromPharmacyPhoneNumber: '(617) 555-0100',
    rxBIN: '610194',
    rxGRP: 'QUVO',
    rxPCN: 'QV',
    prescriptionNumber: '99999999',
    prescriptionName: 'Atorvastatin Calcium 30 Tablet, 10mg',
    stripePaymentID: paymentID,
    doctorName: '',
    doctorCityState: '',
    doctorPhoneNumber: '',
    currentMedications: '',
    allergies: 'Penicillin',
    addressUpdated: false,
  });

  it('hands over the transfer, which the sandbox keeps', async () => {
    const token = signInToken();
    // The order matters: the transfer names a payment, so one is opened and confirmed first.
    // Confirmation takes the payment intent, while the transfer takes the payment id.
    const { paymentSheet } = await fetchPaymentSheetParams(token, DELIVERABLE, 30);
    await confirmSandboxPayment(paymentSheet.paymentIntent);
    await expect(
      transferPrescription(token, body(paymentSheet.paymentID)),
    ).resolves.toBeUndefined();
    const [kept] = orderingState(sandbox.current.ctx).transfers;
    expect(kept.body).toEqual(body(paymentSheet.paymentID));
  });

  // Even 200 and 201 are failures here; success means exactly 202.
  it.each([200, 201, 400, 401])('fails on a %d', async (status) => {
    sandbox.server.use(
      http.post(`${api}/prescription/transfer`, () => HttpResponse.json({}, { status })),
    );
    await expect(transferPrescription(signInToken(), body('pi_x'))).rejects.toThrow(
      new Error(`Failed to transfer prescription: ${status}`),
    );
  });

  // The body is plain text, so an attempt to parse it as JSON would reject a transfer that was
  // accepted.
  it('counts a 202 as done whatever its body holds', async () => {
    sandbox.server.use(
      http.post(
        `${api}/prescription/transfer`,
        () => new HttpResponse('Accepted', { status: 202 }),
      ),
    );
    await expect(transferPrescription(signInToken(), body('pi_x'))).resolves.toBeUndefined();
  });

  it('is refused by the sandbox for a payment that is not the login’s, or a bad phone mask', async () => {
    const token = signInToken();
    await expect(transferPrescription(token, body('pi_unknown'))).rejects.toThrow(
      'Failed to transfer prescription: 400',
    );
    const { paymentSheet } = await fetchPaymentSheetParams(token, DELIVERABLE, 30);
    await expect(
      transferPrescription(token, {
        ...body(paymentSheet.paymentID),
        transferFromPharmacyPhoneNumber: '6175550100',
      }),
    ).rejects.toThrow('Failed to transfer prescription: 400');
    expect(orderingState(sandbox.current.ctx).transfers).toHaveLength(0);
  });
});

describe('query accessors', () => {
  const openModal = jest.fn();
  let client: QueryClient;
  // Reads the client when it renders, so it picks up the one made for the current test.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <APIErrorModalContext.Provider value={{ openModal }}>
        {children}
      </APIErrorModalContext.Provider>
    </QueryClientProvider>
  );
  beforeEach(() => {
    // A fresh client keeps cached answers from leaking between tests. Without retries a failed
    // read is reported at once, and an infinite gcTime leaves no collection timer pending.
    client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  });
  afterEach(() => client.clear());

  it('asks nothing until the NDC is known, then answers', async () => {
    const inventoryCalls: string[] = [];
    // Records the request and lets the sandbox answer it.
    sandbox.server.use(
      http.get(`${api}/inventory/*`, ({ request }) => {
        inventoryCalls.push(new URL(request.url).pathname);
      }),
    );
    const { result, rerender } = renderHook(
      ({ ndc }: { ndc: string | undefined }) => useHomeDeliveryAvailability(ndc, 'MA', 'TX'),
      { wrapper, initialProps: { ndc: undefined as string | undefined } },
    );
    expect(result.current).toEqual({
      homeDeliveryAvailability: undefined,
      homeDeliveryAvailabilityLoading: false,
    });
    // A request would start asynchronously, so a short wait gives a stray one time to show up
    // before its absence is asserted.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(inventoryCalls).toEqual([]);

    rerender({ ndc: DELIVERABLE });
    // Loading must be true right after the rerender, before any answer, so that a caller never
    // sees "not loading" with no result for a known NDC.
    expect(result.current.homeDeliveryAvailabilityLoading).toBe(true);
    await waitFor(() => expect(result.current.homeDeliveryAvailability).toBe(true));
    expect(result.current.homeDeliveryAvailabilityLoading).toBe(false);
    expect(inventoryCalls).toEqual([`/api/quvo/v2/inventory/${DELIVERABLE}`]);
  });

  // Each row has a single reason for the refusal; its other inputs would allow delivery.
  it.each([
    ['an excluded user state', DELIVERABLE, 'AK', 'TX'],
    ['an excluded place state', DELIVERABLE, 'MA', 'NV'],
    ['a product that is not delivered', SCHEDULE_II, 'MA', 'TX'],
  ])('answers false for %s', async (_, ndc, userState, locationState) => {
    const { result } = renderHook(
      () => useHomeDeliveryAvailability(ndc, userState, locationState),
      {
        wrapper,
      },
    );
    await waitFor(() => expect(result.current.homeDeliveryAvailability).toBe(false));
  });

  it('logs "network_error" and opens the modal once when either read fails', async () => {
    // Only the excluded-states read is broken; the inventory request still goes to the sandbox.
    sandbox.server.use(
      http.get(`${api}/shipping/excluded-states`, () => HttpResponse.json({}, { status: 500 })),
    );
    const { result } = renderHook(() => useHomeDeliveryAvailability(DELIVERABLE, 'MA', 'TX'), {
      wrapper,
    });
    await waitFor(() => expect(openModal).toHaveBeenCalledTimes(1));
    expect(trackEvent).toHaveBeenCalledWith(
      'network_error',
      expect.objectContaining({ location: 'fetchExcludedStates' }),
    );
    // After a failure the availability stays undefined, not false: unknown is kept apart from a
    // real refusal, and loading has ended.
    expect(result.current).toEqual({
      homeDeliveryAvailability: undefined,
      homeDeliveryAvailabilityLoading: false,
    });
  });

  it('shares one excluded-states answer between callers', async () => {
    let calls = 0;
    sandbox.server.use(
      http.get(`${api}/shipping/excluded-states`, () => {
        calls += 1;
        return HttpResponse.json(['AK']);
      }),
    );
    // Both hooks mount in one render under the same client, so the second joins the first one's
    // request and the counter stays at 1.
    const { result } = renderHook(() => [useExcludedStates(), useExcludedStates()], { wrapper });
    expect(result.current[0].isExcludedStatesLoading).toBe(true);
    await waitFor(() => expect(result.current[1].excludedStates).toEqual(['AK']));
    expect(calls).toBe(1);
  });
});
