/*
 * Drives the payment and transfer routes with in-process requests, then compares the answers with
 * the state the services hold. The helpers follow the order the routes demand: open a payment with
 * a login's token, confirm it with its client secret, then send the transfer with the token again.
 * The confirm step changes the record that the ordering service created, which is why both
 * services are tested together. Each test gets a new sandbox, so counts of transfers start at
 * zero.
 */
import { createSandboxApp, SandboxApp } from '../app';
import { SeedLogins } from '../data/users';
import { tokenFor as seededToken } from '../test/logins';
import { orderingState } from './ordering';

const ORIGIN = 'http://127.0.0.1:8080';
/**
 * Has to be an NDC of 11 digits whose inventory is available for home delivery; otherwise POST
 * /payment answers 404 or 409 and openPayment fails at its 201 check.
 */
const DELIVERABLE = '69097273501';

let sandbox: SandboxApp;
beforeEach(() => {
  // Test mode, as the journeys run it: the inspection routes are there.
  sandbox = createSandboxApp(ORIGIN, { testMode: true });
});

/**
 * Reads sandbox at call time, so the token belongs to the sandbox of the running test. Call it
 * only inside a test, after beforeEach has assigned the variable.
 */
const tokenFor = (email: string) => seededToken(sandbox.ctx, email);

/**
 * Without a body the request carries none, as a GET requires. Without a token there is no
 * Authorization header, which suits the confirm and inspection calls.
 */
const send = async (
  path: string,
  init: { method?: string; token?: string; body?: unknown } = {},
): Promise<Response> =>
  sandbox.app.fetch(
    new Request(`${ORIGIN}${path}`, {
      method: init.method ?? 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
      },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    }),
  );

interface Opened {
  token: string;
  paymentID: string;
  clientSecret: string;
}

async function openPayment(email: string = SeedLogins.complete.email): Promise<Opened> {
  const token = tokenFor(email);
  const response = await send('/api/quvo/v2/payment', {
    token,
    body: { ndc: DELIVERABLE, quantity: 30 },
  });
  expect(response.status).toBe(201);
  const { paymentSheet } = await response.json();
  // The sheet's paymentIntent field holds the client secret, not the id; the id comes separately
  // as paymentID.
  return { token, paymentID: paymentSheet.paymentID, clientSecret: paymentSheet.paymentIntent };
}

/**
 * The defaults pass every check before the test-card lookup, so a row that changes one field is
 * refused for that field alone. The expiry counts as 2040 * 12 + 12 - 1 = 24491 months and is
 * accepted up to and including December 2040.
 */
const card = (number: string, change: Record<string, unknown> = {}) => ({
  type: 'card',
  card: { number, exp_month: 12, exp_year: 2040, cvc: '123', ...change },
  billing_details: { address: { country: 'US', postal_code: '02139' } },
});

/**
 * The intent id always comes from opened, while the secret can be replaced, so a test can pair one
 * intent with the secret of another.
 */
const confirm = (opened: Opened, paymentMethodData: unknown, clientSecret = opened.clientSecret) =>
  send(`/stripe/v1/payment_intents/${opened.paymentID}/confirm`, {
    body: { client_secret: clientSecret, payment_method_data: paymentMethodData },
  });

/**
 * Returns the stored record itself, not an answer of the service, so it also shows fields that the
 * answers leave out.
 */
const statusOf = (opened: Opened) => orderingState(sandbox.ctx).payments.get(opened.paymentID)!;

describe('payment sheet confirm', () => {
  // Each row acts on a payment opened for it and gives the expected status and part of the answer.
  // The number ending in 4241 fails because its Luhn sum is 79, not a multiple of 10;
  // 4111111111111111 has the sum 30 and passes, so it is refused only for not being a listed test
  // card.
  it.each<[string, (opened: Opened) => Promise<Response>, number, Record<string, unknown>]>([
    [
      'the success card',
      (o) => confirm(o, card('4242424242424242')),
      200,
      { status: 'requires_capture' },
    ],
    [
      'the generic decline card',
      (o) => confirm(o, card('4000000000000002')),
      402,
      {
        error: {
          type: 'card_error',
          code: 'card_declined',
          decline_code: 'generic_decline',
          message: 'Your card was declined.',
        },
      },
    ],
    [
      'the insufficient-funds card',
      (o) => confirm(o, card('4000000000009995')),
      402,
      {
        error: {
          type: 'card_error',
          decline_code: 'insufficient_funds',
          message: 'Your card has insufficient funds.',
        },
      },
    ],
    [
      'a number that fails the check digit',
      (o) => confirm(o, card('4242424242424241')),
      402,
      { error: { code: 'incorrect_number', message: 'Your card number is incorrect.' } },
    ],
    [
      'a past expiry',
      (o) => confirm(o, card('4242424242424242', { exp_year: 2020 })),
      402,
      { error: { code: 'invalid_expiry_year' } },
    ],
    [
      'a short security code',
      (o) => confirm(o, card('4242424242424242', { cvc: '12' })),
      402,
      { error: { code: 'invalid_cvc' } },
    ],
    [
      'a real card number in test mode',
      (o) => confirm(o, card('4111111111111111')),
      402,
      { error: { type: 'card_error', decline_code: 'live_mode_test_card' } },
    ],
    [
      'another intent’s client secret',
      async (o) => confirm(o, card('4242424242424242'), (await openPayment()).clientSecret),
      400,
      { error: { type: 'invalid_request_error' } },
    ],
    [
      'no card',
      (o) => confirm(o, { type: 'card' }),
      400,
      { error: { type: 'invalid_request_error' } },
    ],
  ])('answers %s', async (_, act, status, answer) => {
    const opened = await openPayment();
    const response = await act(opened);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject(answer);
    // Only a 200 may move the intent on; after any refusal it must still wait for a payment
    // method, so that another card can be tried.
    expect(statusOf(opened).status).toBe(
      status === 200 ? 'requires_capture' : 'requires_payment_method',
    );
  });

  it('keeps the brand and last four digits of a confirmed card, never the number or code', async () => {
    const opened = await openPayment();
    await confirm(opened, card('4242424242424242', { cvc: '987' }));
    // A second confirm after a lost answer leaves the first card in place.
    const again = await confirm(opened, card('5555555555554444'));
    expect(again.status).toBe(200);
    // toEqual allows no further fields, so a number or cvc stored beside these four would fail
    // here.
    expect(statusOf(opened).card).toEqual({
      brand: 'visa',
      last4: '4242',
      expMonth: 12,
      expYear: 2040,
    });
    const inspected = JSON.stringify(
      await (await send('/api/quvo/v2/__sandbox/payments', { method: 'GET' })).json(),
    );
    // The full number is searched for because the last four digits are rightly shown. The code is
    // searched for with its quotes, so that 987 inside a random id or a timestamp does not match.
    for (const secret of ['4242424242424242', '"987"', opened.clientSecret]) {
      expect(inspected).not.toContain(secret);
    }
  });

  it('reads an intent only with its client secret', async () => {
    const opened = await openPayment();
    const path = `/stripe/v1/payment_intents/${opened.paymentID}`;
    const read = await send(`${path}?client_secret=${opened.clientSecret}`, { method: 'GET' });
    expect(await read.json()).toMatchObject({
      id: opened.paymentID,
      amount: Math.round(statusOf(opened).total * 100),
      currency: 'usd',
      status: 'requires_payment_method',
    });
    // A known id with a wrong secret gives 400, but an unknown id gives 404, because the intent is
    // looked up before the secret is compared.
    expect((await send(`${path}?client_secret=pi_x_secret_y`, { method: 'GET' })).status).toBe(400);
    expect(
      (await send('/stripe/v1/payment_intents/pi_unknown?client_secret=x', { method: 'GET' }))
        .status,
    ).toBe(404);
  });
});

describe('prescription transfer', () => {
  // Every text field must be present, even when empty, and the pharmacy's phone must fit the mask,
  // or validation answers 400 before the payment is looked at.
  const body = (paymentID: string) => ({
    transferFromPharmacyName: 'CVS Pharmacy',
    transferFromPharmacyPhoneNumber: '(617) 555-0100',
    rxBIN: '610194',
    rxGRP: 'QUVO',
    rxPCN: 'QV',
    prescriptionNumber: '99999999',
    prescriptionName: 'Atorvastatin Calcium, 30 Tablet, 10mg',
    stripePaymentID: paymentID,
    doctorName: '',
    doctorCityState: '',
    doctorPhoneNumber: '',
    currentMedications: '',
    allergies: 'Penicillin',
    addressUpdated: false,
  });
  const transfer = (opened: Opened, transferBody: unknown, token = opened.token) =>
    send('/api/quvo/v2/prescription/transfer', { token, body: transferBody });

  /** A payment confirmed with the success card, transferred once. */
  async function transferredOnce() {
    const opened = await openPayment();
    await confirm(opened, card('4242424242424242'));
    const first = await transfer(opened, body(opened.paymentID));
    expect(first.status).toBe(202);
    return { opened, first: await first.json() };
  }

  // The last number of a row is how many transfers the sandbox must hold afterwards, which shows
  // that a refusal or a repeat stored nothing more.
  it.each<
    [string, () => Promise<{ response: Response; first?: unknown }>, number, unknown, number]
  >([
    [
      'a payment the sheet never confirmed',
      async () => {
        const opened = await openPayment();
        return { response: await transfer(opened, body(opened.paymentID)) };
      },
      402,
      { error: expect.stringContaining('not been confirmed') },
      0,
    ],
    [
      'a payment that a declined card left unconfirmed',
      async () => {
        const opened = await openPayment();
        await confirm(opened, card('4000000000000002'));
        return { response: await transfer(opened, body(opened.paymentID)) };
      },
      402,
      { error: expect.stringContaining('not been confirmed') },
      0,
    ],
    [
      'a confirmed payment of another login',
      async () => {
        const opened = await openPayment();
        await confirm(opened, card('4242424242424242'));
        // This payment is confirmed, so only the owner check can refuse it.
        const other = tokenFor(SeedLogins.excludedState.email);
        return { response: await transfer(opened, body(opened.paymentID), other) };
      },
      400,
      { error: 'stripePaymentID is not a payment of this login' },
      0,
    ],
    [
      'the same transfer again, fields in another order',
      async () => {
        const { opened, first } = await transferredOnce();
        // Reversing the entries changes the JSON text but not the content; the service sorts the
        // keys before comparing, so this still counts as the same order.
        const reordered = Object.fromEntries(Object.entries(body(opened.paymentID)).reverse());
        return { response: await transfer(opened, reordered), first };
      },
      202,
      'the first answer',
      1,
    ],
    [
      'another transfer on a used payment',
      async () => {
        const { opened } = await transferredOnce();
        return {
          response: await transfer(opened, { ...body(opened.paymentID), allergies: 'None known' }),
        };
      },
      409,
      { error: expect.stringContaining('already been used for a different transfer') },
      1,
    ],
  ])('answers %s', async (_, run, status, answer, kept) => {
    const { response, first } = await run();
    expect(response.status).toBe(status);
    // The transfer id is random, so a row cannot spell out the repeated answer. The marker text
    // selects the answer that the run itself received first.
    expect(await response.json()).toEqual(answer === 'the first answer' ? first : answer);
    expect(orderingState(sandbox.ctx).transfers).toHaveLength(kept);
  });

  it('takes a confirmed payment of the same login once, with the body as sent', async () => {
    const { opened, first } = await transferredOnce();
    expect(first).toEqual({ transferId: expect.stringMatching(/^tr_/), status: 'received' });
    // The outer array must match in length, so this also proves that exactly one transfer was
    // stored.
    expect(orderingState(sandbox.ctx).transfers).toEqual([
      expect.objectContaining({
        transferId: (first as { transferId: string }).transferId,
        body: body(opened.paymentID),
      }),
    ]);
  });
});
