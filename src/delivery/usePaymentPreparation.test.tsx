/*
 * Exercises the hook that prepares the payment sheet for an order: when it asks for parameters,
 * what it hands to the sheet, and when it retries or gives up. The transport and the sheet are
 * mocked, while the code between them runs for real. A helper renders the hook and changes its
 * inputs step by step, as the checkout would. Counting requests and modal openings after each
 * change shows which inputs start a new run.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { User } from '@/account/User';
import { statusRequest } from '@/services/api/request';

import { payments } from './paymentSheet';
import { PaymentPreparationInput, usePaymentPreparation } from './usePaymentPreparation';

// The service's own request decodes the answer; only the transport is stood in for.
jest.mock('@/services/api/request', () => ({
  statusRequest: jest.fn(),
  rejectingRequest: jest.fn(),
}));
jest.mock('./paymentSheet', () => ({
  paymentSheetAppearance: {},
  payments: { initPaymentSheet: jest.fn(), presentPaymentSheet: jest.fn() },
}));

const fetchParams = statusRequest as jest.Mock;
const initSheet = payments.initPaymentSheet as jest.Mock;

/**
 * The cast is needed because only a few of the user's fields are given.
 */
const user = {
  email: 'jordan.rivera@quvo.example',
  firstName: 'Jordan',
  lastName: 'Rivera',
  accessToken: 'token-1',
} as User;

/**
 * The default total applies when undefined is passed, so answer('pi_1') still yields 8.95, the sum
 * of 4 and 4.95. A missing field therefore has to be made by overriding the finished body. The
 * type is unknown so that a case can send a total of the wrong type.
 */
const body = (paymentID: string, total: unknown = 8.95) => ({
  paymentSheet: {
    customer: 'cus_1',
    ephemeralKey: 'ek_1',
    paymentIntent: `${paymentID}_secret_1`,
    paymentID,
  },
  price: 4,
  shipping: 4.95,
  total,
});
/** The payment request's result as the transport hands it to the service. */
const answer = (paymentID: string, total?: unknown) => ({ body: body(paymentID, total) });

function renderPreparation(initial: Partial<PaymentPreparationInput> = {}) {
  const openModal = jest.fn();
  // Holds the current inputs for the whole test; update changes this object, so earlier changes
  // stay in force.
  const props: PaymentPreparationInput = {
    user,
    ndc: '00071015523',
    quantity: 30,
    openModal,
    modalVisible: false,
    ...initial,
  };
  const hook = renderHook((p: PaymentPreparationInput) => usePaymentPreparation(p), {
    initialProps: props,
  });
  const update = (changes: Partial<PaymentPreparationInput>) =>
    act(() => {
      // Merges the changes, then passes a fresh copy. After update({ quantity: 90 }), a later
      // update({ modalVisible: true }) still renders with 90.
      Object.assign(props, changes);
      hook.rerender({ ...props });
    });
  return { ...hook, openModal, update };
}

beforeEach(() => {
  fetchParams.mockReset();
  // mockReset also removes implementations, including unused one-time answers, so the sheet needs
  // its success result back: an object without an error. The request gets no default, and a test
  // that needs an answer sets its own.
  initSheet.mockReset().mockResolvedValue({});
});

describe('usePaymentPreparation', () => {
  it('prepares the sheet once with the answer’s secrets and keeps the service’s amounts', async () => {
    fetchParams.mockResolvedValue(answer('pi_1'));
    const { result, update } = renderPreparation();
    await waitFor(() =>
      expect(result.current).toEqual({
        price: 4,
        shipping: 4.95,
        total: 8.95,
        stripePaymentID: 'pi_1',
      }),
    );
    // The access token travels as its own argument; the request body holds just the drug code and
    // the quantity.
    expect(fetchParams).toHaveBeenCalledWith('fetchPaymentSheetParams', 'token-1', {
      body: { ndc: '00071015523', quantity: 30 },
    });
    expect(initSheet).toHaveBeenCalledWith(
      expect.objectContaining({
        merchantDisplayName: 'Torvello Pharmacy',
        customerId: 'cus_1',
        customerEphemeralKeySecret: 'ek_1',
        paymentIntentClientSecret: 'pi_1_secret_1',
        defaultBillingDetails: { email: 'jordan.rivera@quvo.example', name: 'Jordan Rivera' },
      }),
    );
    // Once prepared, nothing asks again.
    update({ user: { ...user }, modalVisible: true });
    // Quantity 90 no longer matches the prepared order of 30, yet the expected request count stays
    // at 1.
    update({ modalVisible: false, quantity: 90 });
    expect(fetchParams).toHaveBeenCalledTimes(1);
  });

  it('tries again as the error modal opens and closes and as the inputs change, until it succeeds', async () => {
    // Rejects each request until a later line replaces the answer, so several runs in a row can
    // fail.
    fetchParams.mockRejectedValue(new Error('Failed to get payment sheet: 500'));
    const { result, openModal, update } = renderPreparation();
    await waitFor(() => expect(openModal).toHaveBeenCalledTimes(1));

    update({ modalVisible: true });
    await waitFor(() => expect(fetchParams).toHaveBeenCalledTimes(2));
    // Same field values in a new object: its identity alone is enough to start another run.
    update({ user: { ...user } });
    await waitFor(() => expect(fetchParams).toHaveBeenCalledTimes(3));

    fetchParams.mockResolvedValue(answer('pi_4'));
    update({ modalVisible: false });
    await waitFor(() => expect(result.current?.stripePaymentID).toBe('pi_4'));
    // One request each for mounting, opening the modal, the new user object and closing the modal.
    expect(fetchParams).toHaveBeenCalledTimes(4);
  });

  it('stops the modal from retrying once its own retry failed, while new inputs still try', async () => {
    fetchParams.mockRejectedValue(new Error('Failed to get payment sheet: 503'));
    const { result, openModal, update } = renderPreparation();
    await waitFor(() => expect(openModal).toHaveBeenCalledTimes(1));
    // Opening the modal counts as a change and sends the second request. Its failure calls
    // openModal again although the modal is already visible, hence the count of 2.
    update({ modalVisible: true });
    await waitFor(() => expect(openModal).toHaveBeenCalledTimes(2));
    expect(fetchParams).toHaveBeenCalledTimes(2);

    // The retry of the opening failed: closing and reopening ask nothing more.
    update({ modalVisible: false });
    update({ modalVisible: true });
    update({ modalVisible: false });
    // Gives pending effects and promises a chance to run, so an unwanted request would show up in
    // the count below.
    await act(async () => {});
    expect(fetchParams).toHaveBeenCalledTimes(2);

    // A new quantity tries again; its failure lets the modal retry once more.
    update({ quantity: 90 });
    await waitFor(() => expect(openModal).toHaveBeenCalledTimes(3));
    fetchParams.mockResolvedValue(answer('pi_5'));
    update({ modalVisible: true });
    await waitFor(() => expect(result.current?.stripePaymentID).toBe('pi_5'));
    // Mounting, the first opening, the new quantity and the last opening make four; the three
    // toggles in between add none.
    expect(fetchParams).toHaveBeenCalledTimes(4);
  });

  it.each<[string, Partial<PaymentPreparationInput>, () => void]>([
    ['no user', { user: undefined }, () => {}],
    ['no NDC', { ndc: undefined }, () => {}],
    [
      'a missing field',
      {},
      () => fetchParams.mockResolvedValue({ body: { ...body('pi_1'), shipping: undefined } }),
    ],
    [
      'an amount that is not a number',
      {},
      () => fetchParams.mockResolvedValue(answer('pi_1', '8.95')),
    ],
    [
      'a sheet that refuses the parameters',
      {},
      () => {
        fetchParams.mockResolvedValue(answer('pi_1'));
        // The sheet reports a refusal in its resolved value and does not reject, so the hook has
        // to look at error to notice it.
        initSheet.mockResolvedValue({ error: { code: 'Failed', message: 'bad secret' } });
      },
    ],
  ])('%s opens the error modal and keeps preparing', async (_case, input, arrange) => {
    // Has to come before rendering, because the hook sends its request on mount.
    arrange();
    const { result, openModal } = renderPreparation(input);
    await waitFor(() => expect(openModal).toHaveBeenCalled());
    // Null means not prepared; the amounts stay out of reach even when the request itself
    // succeeded and only the sheet refused.
    expect(result.current).toBeNull();
  });

  it('lets only the newest run finish when the inputs change during a request', async () => {
    // Receives the resolver of the first request, so the test decides when that answer arrives.
    // The initial empty function only gives the variable a value until then.
    let answerFirst: (value: unknown) => void = () => {};
    fetchParams
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(answer('pi_2'));
    const { result, update } = renderPreparation();
    update({ quantity: 90 });
    await waitFor(() => expect(result.current?.stripePaymentID).toBe('pi_2'));
    // The answer for quantity 30 arrives after the run for 90 has finished. Accepting it would
    // pair the new quantity with the old payment.
    await act(async () => answerFirst(answer('pi_1')));
    expect(result.current?.stripePaymentID).toBe('pi_2');
    // A single call shows that the outdated run stops before the sheet; otherwise it would replace
    // the secrets already set for pi_2.
    expect(initSheet).toHaveBeenCalledTimes(1);
  });
});
