import type { ReactNode } from 'react';

/**
 * The payment sheet, in the app's words. Phones use the payment SDK's own sheet; the web build,
 * the tests and sandbox device builds draw a stand-in sheet that confirms against the sandbox.
 * Both answer the same way: a result without `error` means the user confirmed a payment method.
 *
 *   const init = await payments.initPaymentSheet({ ...setup, appearance: paymentSheetAppearance });
 *   if (init.error) throw new Error(init.error.message);
 *   const { error } = await payments.presentPaymentSheet();
 *   if (error?.code === PaymentSheetErrorCode.Canceled) … // closed by the user
 *
 * The sheet is drawn inside `PaymentsProvider`, which must enclose every screen that presents it.
 */

export interface PaymentsProviderProps {
  publishableKey: string;
  children: ReactNode;
}

/** Error codes of the sheet; the same texts as the payment SDK's. */
export const PaymentSheetErrorCode = {
  /** The user closed the sheet without confirming. */
  Canceled: 'Canceled',
  Failed: 'Failed',
  Timeout: 'Timeout',
} as const;

export type PaymentSheetErrorCodeValue =
  (typeof PaymentSheetErrorCode)[keyof typeof PaymentSheetErrorCode];

export interface PaymentSheetError {
  code: PaymentSheetErrorCodeValue;
  /** Readable text from the sheet, for the debug console; never shown by the app. */
  message: string;
}

/** What both operations yield: nothing on success, otherwise the error. They never throw. */
export interface PaymentSheetResult {
  error?: PaymentSheetError;
}

/** Colours are #RRGGBB texts. */
export interface PaymentSheetColors {
  primary: string;
  background: string;
  componentBackground: string;
  componentBorder: string;
  componentDivider: string;
  primaryText: string;
  secondaryText: string;
  componentText: string;
  placeholderText: string;
}

export interface PaymentSheetShadow {
  blurRadius: number;
  color: string;
  offset: { x: number; y: number };
}

/** The sheet's look, grouped as the payment SDK groups it. */
export interface PaymentSheetAppearance {
  font: { family: string };
  shapes: { borderRadius: number; borderWidth: number; shadow: PaymentSheetShadow };
  primaryButton: { colors: { background: string }; shapes: { borderRadius: number } };
  colors: PaymentSheetColors;
}

export interface PaymentSheetSetup {
  /** Shown at the top of the sheet. */
  merchantDisplayName: string;
  /** The payment customer the card is saved for. */
  customerId: string;
  customerEphemeralKeySecret: string;
  /** The client secret of the payment intent that the sheet confirms. */
  paymentIntentClientSecret: string;
  /** Prefilled billing details. */
  defaultBillingDetails: { email?: string; name?: string };
  appearance: PaymentSheetAppearance;
}

export interface PaymentSheet {
  /** Prepares the sheet for one payment intent; call again for another intent. */
  initPaymentSheet(setup: PaymentSheetSetup): Promise<PaymentSheetResult>;
  /**
   * Shows the sheet and waits until the user has confirmed a payment method (no error) or closed
   * it (`PaymentSheetErrorCode.Canceled`). Card details stay inside the sheet.
   */
  presentPaymentSheet(): Promise<PaymentSheetResult>;
}
