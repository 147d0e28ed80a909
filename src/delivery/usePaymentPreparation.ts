import { useEffect, useRef, useState } from 'react';

import type { User } from '@/account/User';
import { fetchPaymentSheetParams } from '@/services/homeDelivery';

import { PaymentSheetAnswer } from './paymentSheetAnswer';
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
  const answer = PaymentSheetAnswer.parse(
    await fetchPaymentSheetParams(user.accessToken, ndc, quantity),
  );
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
  const preparing = prepared === null;

  useEffect(() => {
    if (!preparing) return;
    const run = ++latestRun.current;
    const isCurrent = () => run === latestRun.current;
    preparePayment({ user, ndc, quantity }, isCurrent).then(
      (result) => {
        if (result && isCurrent()) setPrepared(result);
      },
      () => {
        if (isCurrent()) openModal();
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
