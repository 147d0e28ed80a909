/*
 * Exercises the sandbox payment sheet from card checks up to the settled payment. Most sheet tests
 * fetch a payment from the sandbox server, initialise the sheet with it, render `PaymentsProvider`
 * and present, then type into the form and press a control. They check both ends: the result
 * promise handed to the caller and the payment record the sandbox holds. The sheet store and the
 * sandbox are shared by the whole module, so the store is reset after each test, and tests that
 * need a failing or silent confirm override that one route.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  configure,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Modal, Text } from 'react-native';

import { airship } from '@/platform/airship';
import { firebaseAnalytics } from '@/platform/firebaseAnalytics';
import { fetchPaymentSheetParams } from '@/services/homeDelivery/homeDeliveryRequests';
import { sandboxToken } from '@/test/sandboxPayments';
import { SANDBOX_ORIGIN, startSandboxServer } from '@/test/sandboxServer';

import { orderingState } from '../../../sandbox/src/services/ordering';
import { checkCardForm } from './cardForm';
import { paymentSheetAppearance } from './appearance';
import { PaymentsProvider } from './PaymentsProvider';
import { sandboxPaymentSheet as payments } from './sandbox';
import { sandboxSheetStore } from './sandboxSheetStore';
import { type PaymentSheetResult, type PaymentSheetSetup } from './types';

// Typing whole card numbers key by key takes a few seconds per test, and each confirm is a
// request: on a busy machine an answer can take longer than the default second of waiting.
jest.setTimeout(30000);
configure({ asyncUtilTimeout: 8000 });

const sandbox = startSandboxServer();
const DELIVERABLE = '69097273501';

// The store outlives a test: the cancel tests, for one, end with a second sheet still open.
// Without the reset that sheet would carry over, and the last test, which needs nothing
// initialised, would depend on what ran before it.
afterEach(() => sandboxSheetStore.reset());

describe('card form checks', () => {
  // Months count from 0, so this is 23 December 2026. Passing the date in keeps the expiry rows
  // stable: '1226' is the current month and still good, '1125' is past.
  const NOW = new Date(2026, 11, 23);
  const good = { number: '4242424242424242', expiry: '1230', cvc: '123', zip: '02139' };
  // Columns: the test name, the change laid over `good`, the number as the form writes it, the
  // brand, and the one field that should carry a message, or undefined when the form is complete.
  it.each<[string, Partial<typeof good>, string, string | undefined, string | undefined]>([
    ['a good Visa', {}, '4242 4242 4242 4242', 'Visa', undefined],
    [
      'a wrong check digit',
      { number: '4242424242424241' },
      '4242 4242 4242 4241',
      'Visa',
      'number',
    ],
    ['a short number', { number: '42424242' }, '4242 4242', 'Visa', 'number'],
    ['an unknown prefix', { number: '1234567' }, '1234 567', undefined, 'number'],
    [
      'a Mastercard',
      { number: '5555555555554444' },
      '5555 5555 5555 4444',
      'Mastercard',
      undefined,
    ],
    [
      'an Amex needs 4 CVC digits',
      { number: '378282246310005' },
      '3782 822463 10005',
      'American Express',
      'cvc',
    ],
    [
      'an Amex with 4',
      { number: '378282246310005', cvc: '1234' },
      '3782 822463 10005',
      'American Express',
      undefined,
    ],
    ['a Discover', { number: '6011111111111117' }, '6011 1111 1111 1117', 'Discover', undefined],
    ['a past expiry', { expiry: '1125' }, '4242 4242 4242 4242', 'Visa', 'expiry'],
    ['this month', { expiry: '1226' }, '4242 4242 4242 4242', 'Visa', undefined],
    ['month 13', { expiry: '13' }, '4242 4242 4242 4242', 'Visa', 'expiry'],
    ['a short CVC', { cvc: '12' }, '4242 4242 4242 4242', 'Visa', 'cvc'],
    ['a short ZIP', { zip: '021' }, '4242 4242 4242 4242', 'Visa', 'zip'],
  ])('%s', (_, change, text, brand, wrongField) => {
    const check = checkCardForm({ ...good, ...change }, NOW);
    expect(check.number.text).toBe(text);
    expect(check.number.brand).toBe(brand);
    // Comparing the whole key list also proves that no other field complains: a 3-digit CVC with
    // an Amex number gives exactly ['cvc'], a good card gives [].
    expect(Object.keys(check.messages)).toEqual(wrongField ? [wrongField] : []);
    expect(check.complete).toBe(wrongField === undefined);
  });

  // No month starts with 4, so '4' becomes '04', while '12' waits for more. A third digit brings
  // the separator, '12 / 3', and a fifth digit is dropped, so '12301' reads the same as '1230'.
  it('writes the expiry as it fills, a lone first digit above 1 being the month', () => {
    expect(
      ['4', '12', '123', '1230', '12301'].map(
        (typed) => checkCardForm({ ...good, expiry: typed }, NOW).expiry.text,
      ),
    ).toEqual(['04', '12', '12 / 3', '12 / 30', '12 / 30']);
  });
});

/**
 * Creates a payment in the sandbox and maps the answer to the setup the sheet takes. The payment
 * ID is returned beside it because the tests use it to look up the sandbox's own record.
 */
async function openPayment(): Promise<{ setup: PaymentSheetSetup; paymentID: string }> {
  const answer = await fetchPaymentSheetParams(sandboxToken(sandbox), DELIVERABLE, 30);
  return {
    paymentID: answer.paymentSheet.paymentID,
    setup: {
      merchantDisplayName: 'Torvello Pharmacy',
      customerId: answer.paymentSheet.customer,
      customerEphemeralKeySecret: answer.paymentSheet.ephemeralKey,
      paymentIntentClientSecret: answer.paymentSheet.paymentIntent,
      defaultBillingDetails: { email: 'jordan.rivera@quvo.example', name: 'Jordan Rivera' },
      appearance: paymentSheetAppearance,
    },
  };
}

/** Initialises and presents the sheet inside the provider; the result arrives when it closes. */
async function presentSheet() {
  const { setup, paymentID } = await openPayment();
  // Success is an empty object, with no `error` key. Initialising comes before presenting, which
  // fails without it.
  expect(await payments.initPaymentSheet(setup)).toEqual({});
  render(
    <PaymentsProvider publishableKey="pk_test_sandbox">
      <Text>checkout</Text>
    </PaymentsProvider>,
  );
  // Assigned inside the `act` callback, where the compiler cannot follow it, hence the `undefined`
  // here and the assertion on return.
  let result: Promise<PaymentSheetResult> | undefined;
  act(() => {
    // Not awaited: the promise settles only when the sheet closes, so waiting here would hang
    // before a test could touch the form.
    result = payments.presentPaymentSheet();
  });
  await screen.findByTestId('payment-sheet');
  // The promise travels inside an object on purpose. An async function that returned the promise
  // itself would wait for it to settle, and the sheet would have to close first.
  return { result: result!, paymentID, setup };
}

const user = userEvent.setup();

/**
 * Fills only the fields it is given. A test can therefore type a full card once and later pass
 * just `number`, keeping the expiry, CVC and ZIP already in the form.
 */
async function typeCard(card: { number?: string; expiry?: string; cvc?: string; zip?: string }) {
  for (const [id, text] of [
    ['payment-sheet-card-number', card.number],
    ['payment-sheet-expiry', card.expiry],
    ['payment-sheet-cvc', card.cvc],
    ['payment-sheet-zip', card.zip],
  ] as const) {
    if (text === undefined) continue;
    const field = screen.getByTestId(id);
    // Typing adds to the text already in the field, so a second card number needs an empty field
    // first.
    await user.clear(field);
    await user.type(field, text);
  }
}

describe('sandbox payment sheet', () => {
  it('draws the merchant name and the amount from the payment intent, in the given look', async () => {
    const { paymentID } = await presentSheet();
    expect(screen.getByTestId('payment-sheet-merchant-name')).toHaveTextContent(
      'Torvello Pharmacy',
    );
    // The expected price comes from the sandbox's record, not from a literal. The amount is in
    // hundredths: 1234 would read 'Pay $12.34'.
    const { amount } = orderingState(sandbox.current.ctx).payments.get(paymentID)!;
    expect(screen.getByTestId('payment-sheet-pay-button')).toHaveAccessibleName(
      `Pay $${(amount / 100).toFixed(2)}`,
    );
    // Literal values, so a change to `paymentSheetAppearance` shows up here as well as a sheet
    // that ignores it.
    expect(screen.getByTestId('payment-sheet-pay-button')).toHaveStyle({
      backgroundColor: '#E96820',
      borderRadius: 12,
    });
    expect(screen.getByTestId('payment-sheet')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  // Each row spoils one field of an otherwise good card. The sheet reads the real clock, so the
  // dates are far from it: '0120' is January 2020, and the good '1240' is December 2040.
  it.each([
    ['a wrong number', { number: '4242424242424241' }, 'Your card number is invalid.'],
    ['a past expiry', { expiry: '0120' }, "Your card's expiration date is in the past."],
    ['a short CVC', { cvc: '12' }, "Your card's security code is incomplete."],
  ])('shows %s in the sheet and sends nothing', async (_, wrong, message) => {
    const { paymentID } = await presentSheet();
    await typeCard({
      number: '4242424242424242',
      expiry: '1240',
      cvc: '123',
      zip: '02139',
      ...wrong,
    });
    await user.press(screen.getByTestId('payment-sheet-pay-button'));
    // Read without waiting, because the form is checked before any request is made. The unchanged
    // status below shows that no confirm reached the payment.
    expect(screen.getByTestId('payment-sheet-card-error')).toHaveTextContent(message);
    expect(orderingState(sandbox.current.ctx).payments.get(paymentID)!.status).toBe(
      'requires_payment_method',
    );
  });

  it('shows the card brand as the number is typed', async () => {
    await presentSheet();
    await typeCard({ number: '37' });
    expect(screen.getByTestId('payment-sheet-card-brand')).toHaveTextContent('American Express');
    await typeCard({ number: '5555' });
    expect(screen.getByTestId('payment-sheet-card-brand')).toHaveTextContent('Mastercard');
  });

  // All three cards go through one presentation: a refused card leaves the sheet open and the
  // result pending, and only the number is retyped between attempts.
  it('refuses the decline and insufficient-funds cards in the sheet, then confirms another card', async () => {
    const { result, paymentID } = await presentSheet();
    await typeCard({ number: '4000000000000002', expiry: '1240', cvc: '123', zip: '02139' });
    await user.press(screen.getByTestId('payment-sheet-pay-button'));
    expect(await screen.findByTestId('payment-sheet-error')).toHaveTextContent(
      'Your card was declined.',
    );

    await typeCard({ number: '4000000000009995' });
    // Editing a field removes the refusal at once, since it was about the card typed before.
    expect(screen.queryByTestId('payment-sheet-error')).toBeNull();
    await user.press(screen.getByTestId('payment-sheet-pay-button'));
    expect(await screen.findByTestId('payment-sheet-error')).toHaveTextContent(
      'Your card has insufficient funds.',
    );

    await typeCard({ number: '4242424242424242' });
    await user.press(screen.getByTestId('payment-sheet-pay-button'));
    // The sheet shows its confirmed state for a moment before closing, so its disappearance has to
    // be waited for.
    await waitFor(() => expect(screen.queryByTestId('payment-sheet')).toBeNull());
    await expect(result).resolves.toEqual({});
    expect(orderingState(sandbox.current.ctx).payments.get(paymentID)).toMatchObject({
      status: 'requires_capture',
      card: { brand: 'visa', last4: '4242' },
    });
    // The confirmed intent is done with: presenting again needs a new payment.
    expect((await payments.presentPaymentSheet()).error?.code).toBe('Failed');
  });

  // Each way of closing is a function, because its element exists only after the test has
  // presented the sheet.
  it.each<[string, () => Promise<void> | void]>([
    ['the close button', () => user.press(screen.getByTestId('payment-sheet-close-button'))],
    // The dimmed area is hidden from screen readers, so only a plain tap reaches it.
    [
      'the dimmed area',
      () =>
        fireEvent.press(
          screen.getByTestId('payment-sheet-backdrop', { includeHiddenElements: true }),
        ),
    ],
    // The system's close request: Android's back key, Escape on the web.
    ['a close request', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('gives the cancel code when closed by %s, with nothing confirmed', async (_, close) => {
    const { result, paymentID } = await presentSheet();
    // A number is typed first so that the check at the end means something: it shows that a
    // cancelled sheet's text is not kept.
    await typeCard({ number: '4242424242424242' });
    await close();
    await expect(result).resolves.toEqual({
      error: { code: 'Canceled', message: expect.any(String) },
    });
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    expect(orderingState(sandbox.current.ctx).payments.get(paymentID)!.status).toBe(
      'requires_payment_method',
    );
    // Presented again, the sheet starts empty.
    act(() => {
      // Cancelling leaves the sheet initialised, so it can be presented again without a new setup.
      // This second promise is left pending, and the reset after the test clears the sheet.
      void payments.presentPaymentSheet();
    });
    expect(await screen.findByTestId('payment-sheet-card-number')).toHaveDisplayValue('');
  });

  it('keeps every card detail out of analytics, storage and the console', async () => {
    // The spies go in before the sheet is opened, so calls made while initialising and presenting
    // are recorded too. They still call through to the real functions.
    const sinks = [
      jest.spyOn(firebaseAnalytics, 'logEvent'),
      jest.spyOn(airship, 'addCustomEvent'),
      jest.spyOn(AsyncStorage, 'setItem'),
      jest.spyOn(AsyncStorage, 'multiSet'),
      jest.spyOn(console, 'log'),
      jest.spyOn(console, 'debug'),
      jest.spyOn(console, 'info'),
    ];
    const { result } = await presentSheet();
    // One refused and one accepted card, so both the error path and the success path are covered
    // by the search below.
    await typeCard({ number: '4000000000000002', expiry: '1240', cvc: '987', zip: '02139' });
    await user.press(screen.getByTestId('payment-sheet-pay-button'));
    await screen.findByTestId('payment-sheet-error');
    await typeCard({ number: '4242424242424242' });
    await user.press(screen.getByTestId('payment-sheet-pay-button'));
    await waitFor(() => expect(screen.queryByTestId('payment-sheet')).toBeNull());
    expect(await result).toEqual({});
    // Turning the recorded calls and the sandbox's payments into one string lets a plain text
    // search find a detail at whatever depth it was nested.
    const seen = JSON.stringify([
      sinks.map((sink) => sink.mock.calls),
      [...orderingState(sandbox.current.ctx).payments.values()],
    ]);
    // '4242 4242' catches the number as the form groups it, yet does not match the stored last
    // four digits. The quotes in '"987"' limit the match to a whole string value, as 987 could
    // turn up inside an ID or a timestamp.
    for (const detail of ['4242424242424242', '4000000000000002', '4242 4242', '"987"', 'cvc']) {
      expect(seen).not.toContain(detail);
    }
  });

  it.each([
    [
      'a client secret the sandbox does not know',
      (s: PaymentSheetSetup) => ({ ...s, paymentIntentClientSecret: 'pi_unknown_secret_abc' }),
    ],
    [
      'a secret of the wrong form',
      (s: PaymentSheetSetup) => ({ ...s, paymentIntentClientSecret: 'nonsense' }),
    ],
  ])('does not initialise with %s', async (_, spoil) => {
    // Starts from a working setup and changes only the secret, so nothing else can be the reason
    // for the failure.
    const { setup } = await openPayment();
    expect((await payments.initPaymentSheet(spoil(setup))).error?.code).toBe('Failed');
  });

  // A broken connection, an error status, and valid JSON of the wrong shape. None of them says
  // anything about the card, so the sheet closes instead of asking for another one.
  it.each<[string, () => Response, string]>([
    ['no answer', () => HttpResponse.error(), 'Failed'],
    ['a server error', () => HttpResponse.json({}, { status: 500 }), 'Failed'],
    ['an unreadable answer', () => HttpResponse.json({ id: 7 }), 'Failed'],
  ])(
    'closes with an error on %s from the confirm, so the checkout can say so',
    async (_, answer, code) => {
      const { result } = await presentSheet();
      // Only the confirm route is overridden; other requests still go to the sandbox.
      sandbox.server.use(
        http.post(`${SANDBOX_ORIGIN}/stripe/v1/payment_intents/:id/confirm`, answer),
      );
      await typeCard({ number: '4242424242424242', expiry: '1240', cvc: '123', zip: '02139' });
      await user.press(screen.getByTestId('payment-sheet-pay-button'));
      await waitFor(() => expect(screen.queryByTestId('payment-sheet')).toBeNull());
      expect((await result).error?.code).toBe(code);
    },
  );

  it('stays open while confirming, and gives up on a confirm that does not answer with the timeout code', async () => {
    const { result } = await presentSheet();
    // This promise never settles, so the sheet's own time limit is the only thing that can end the
    // wait.
    sandbox.server.use(
      http.post(
        `${SANDBOX_ORIGIN}/stripe/v1/payment_intents/:id/confirm`,
        () => new Promise<Response>(() => {}),
      ),
    );
    await typeCard({ number: '4242424242424242', expiry: '1240', cvc: '123', zip: '02139' });
    // The clock is replaced after the typing but before the press, so a timer started by the
    // confirm runs on the fake clock and 15 seconds pass at once.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('payment-sheet-pay-button'));
      expect(screen.getByTestId('payment-sheet-processing')).toBeOnTheScreen();
      // While the card is being confirmed the sheet cannot be closed as cancelled.
      fireEvent.press(screen.getByTestId('payment-sheet-close-button'));
      expect(screen.getByTestId('payment-sheet')).toBeOnTheScreen();
      // The async form of `act` also lets the promises released by the timer run before the test
      // goes on.
      await act(async () => {
        jest.advanceTimersByTime(15000);
      });
    } finally {
      // In `finally`, so that a failed expectation above cannot leave the fake clock in place for
      // the waits below and the tests that follow.
      jest.useRealTimers();
    }
    expect((await result).error?.code).toBe('Timeout');
    await waitFor(() => expect(screen.queryByTestId('payment-sheet')).toBeNull());
  });

  it('sends the card once however quickly pay is tapped twice', async () => {
    const { result } = await presentSheet();
    let confirms = 0;
    sandbox.server.use(
      http.post(`${SANDBOX_ORIGIN}/stripe/v1/payment_intents/:id/confirm`, ({ request }) => {
        confirms += 1;
        // Counts the request and passes it on to the sandbox, so the payment is really confirmed
        // and the result is still a success.
        return sandbox.current.app.fetch(request);
      }),
    );
    await typeCard({ number: '4242424242424242', expiry: '1240', cvc: '123', zip: '02139' });
    const pay = screen.getByTestId('payment-sheet-pay-button');
    // Both taps land before the sheet redraws.
    act(() => {
      // Both presses run the handler of the same render, where the phase is still 'form'. Only the
      // `sending` ref, which changes immediately, can stop the second one.
      fireEvent.press(pay);
      fireEvent.press(pay);
    });
    let outcome: PaymentSheetResult | undefined;
    // Waiting inside `act` covers the answer, the confirmed pause and the close, so the sheet can
    // be checked straight afterwards without `waitFor`.
    await act(async () => {
      outcome = await result;
    });
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
    expect(outcome).toEqual({});
    expect(confirms).toBe(1);
  });

  // The failure arrives as a resolved result with an error code, not as a rejection, so callers
  // need no `catch` for it.
  it('fails to present without an initialised sheet', async () => {
    expect(await payments.presentPaymentSheet()).toEqual({
      error: { code: 'Failed', message: expect.any(String) },
    });
  });
});
