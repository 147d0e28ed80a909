import { useEffect, useRef, useState } from 'react';

import type { User } from '@/account/User';
import { fetchPaymentSheetParams } from '@/services/homeDelivery';

import { payments, paymentSheetAppearance } from './paymentSheet';

export const MISSING_PAYMENT_DATA = 'Missing required data to initialize payment sheet.';
export const MERCHANT_DISPLAY_NAME = 'Torvello Pharmacy';

/** What the checkout keeps of a prepared payment: the service's amounts and the payment id. */
export interface PreparedPayment {
  price: number;
  shipping: number;
  total: number;
  stripePaymentID: string;
}

interface PreparationInput {
  user: User | undefined;
  ndc: string | undefined;
  quantity: number | undefined;
}

/**
 * Asks the ordering service for a payment and readies the payment sheet for it. `isCurrent`
 * says whether a newer preparation has begun meanwhile; an outdated one stops before it touches
 * the sheet.
 */
export async function preparePayment(
  { user, ndc, quantity }: PreparationInput,
  isCurrent: () => boolean = () => true,
): Promise<PreparedPayment | undefined> {
  if (!user || !ndc || quantity === undefined || quantity === null) {
    throw new Error(MISSING_PAYMENT_DATA);
  }
  // The service has already checked the answer: a missing field or an unusable amount fails there.
  const answer = await fetchPaymentSheetParams(user.accessToken, ndc, quantity);
  if (!isCurrent()) return undefined;
  const { error } = await payments.initPaymentSheet({
    appearance: paymentSheetAppearance,
    merchantDisplayName: MERCHANT_DISPLAY_NAME,
    customerId: answer.paymentSheet.customer,
    customerEphemeralKeySecret: answer.paymentSheet.ephemeralKey,
    paymentIntentClientSecret: answer.paymentSheet.paymentIntent,
    defaultBillingDetails: { email: user.email, name: `${user.firstName} ${user.lastName}` },
  });
  if (error) throw new Error(error.message);
  return {
    price: answer.price,
    shipping: answer.shipping,
    total: answer.total,
    stripePaymentID: answer.paymentSheet.paymentID,
  };
}

export interface PaymentPreparationInput extends PreparationInput {
  /** Opens the API error modal. */
  openModal: () => void;
  /** Whether the API error modal is up: its opening and its closing each try again. */
  modalVisible: boolean;
}

/**
 * Prepares the payment when the checkout opens. Until one preparation has succeeded, it runs
 * again whenever the user record, the NDC or the quantity changes, and whenever the error modal
 * opens or closes; so a failure is retried as the modal opens, and closing the modal retries.
 * Only the newest run may finish; a failure of any run opens the modal.
 *
 * A retry that the modal's own opening or closing started, and that failed, stops the modal from
 * starting more: otherwise, with the service down, every close would fail again and reopen the
 * modal, and the user could never reach the header's back button. The user then sees the
 * spinner with Back working. A change of the user record, the NDC or the quantity still tries
 * again, and when that run fails the modal's opening and closing retry once more.
 */
export function usePaymentPreparation({
  user,
  ndc,
  quantity,
  openModal,
  modalVisible,
}: PaymentPreparationInput): PreparedPayment | null {
  const [prepared, setPrepared] = useState<PreparedPayment | null>(null);
  const latestRun = useRef(0);
  // The user record, NDC and quantity the last run started with; none before the first run.
  const lastInputs = useRef<PreparationInput | null>(null);
  // Set when the last failed run was started by the modal opening or closing.
  const modalRetriesSpent = useRef(false);
  const preparing = prepared === null;

  useEffect(() => {
    if (!preparing) return;
    const before = lastInputs.current;
    const byModal =
      before !== null && before.user === user && before.ndc === ndc && before.quantity === quantity;
    if (byModal && modalRetriesSpent.current) return;
    lastInputs.current = { user, ndc, quantity };
    const run = ++latestRun.current;
    const isCurrent = () => run === latestRun.current;
    preparePayment({ user, ndc, quantity }, isCurrent).then(
      (result) => {
        if (result && isCurrent()) setPrepared(result);
      },
      () => {
        if (!isCurrent()) return;
        // Noted before the modal opens, so that this opening does not retry again.
        modalRetriesSpent.current = byModal;
        openModal();
      },
    );
  }, [preparing, user, ndc, quantity, modalVisible, openModal]);

  // A preparation still under way when the screen goes has nobody to tell.
  useEffect(
    () => () => {
      latestRun.current = -1;
    },
    [],
  );

  return prepared;
}
