/*
 * Adapts the SDK's payment sheet to the app's own `PaymentSheet` contract. The setup is handed
 * over when the sheet is initialised; presenting takes no arguments, so it relies on that earlier
 * call. Both methods turn the SDK's answer into a result through `toResult`, where an empty object
 * stands for success.
 */
import {
  initPaymentSheet,
  presentPaymentSheet,
  type PaymentSheetError as SdkPaymentSheetError,
  type StripeError,
} from '@stripe/stripe-react-native';

import {
  type PaymentSheet,
  type PaymentSheetErrorCodeValue,
  type PaymentSheetResult,
  PaymentSheetErrorCode as Codes,
} from './types';

// The SDK's codes, checked against its enum by the type checker: a renamed code fails the build.
const SDK_CODES: Record<`${SdkPaymentSheetError}`, PaymentSheetErrorCodeValue> = {
  Canceled: Codes.Canceled,
  Failed: Codes.Failed,
  Timeout: Codes.Timeout,
};

function toResult(error: StripeError<SdkPaymentSheetError> | undefined): PaymentSheetResult {
  if (!error) return {};
  // The cast only satisfies the type checker. At run time a code outside the table, such as
  // "Unknown", finds no entry and counts as a failure.
  const code = SDK_CODES[error.code as `${SdkPaymentSheetError}`] ?? Codes.Failed;
  // The code itself is the last resort, so the message is a string even when the SDK sends no
  // text.
  return {
    error: { code, message: error.localizedMessage ?? error.message ?? String(error.code) },
  };
}

/** The payment SDK's own sheet. */
export const devicePaymentSheet: PaymentSheet = {
  async initPaymentSheet(setup) {
    const { appearance, defaultBillingDetails } = setup;
    // The setup is copied field by field, so a field newly added to it reaches the SDK only once
    // it is listed here too.
    const { error } = await initPaymentSheet({
      merchantDisplayName: setup.merchantDisplayName,
      customerId: setup.customerId,
      customerEphemeralKeySecret: setup.customerEphemeralKeySecret,
      paymentIntentClientSecret: setup.paymentIntentClientSecret,
      defaultBillingDetails: {
        email: defaultBillingDetails.email,
        name: defaultBillingDetails.name,
      },
      appearance: {
        font: { family: appearance.font.family },
        shapes: {
          borderRadius: appearance.shapes.borderRadius,
          borderWidth: appearance.shapes.borderWidth,
          shadow: {
            blurRadius: appearance.shapes.shadow.blurRadius,
            color: appearance.shapes.shadow.color,
            offset: { ...appearance.shapes.shadow.offset },
          },
        },
        primaryButton: {
          colors: { background: appearance.primaryButton.colors.background },
          shapes: { borderRadius: appearance.primaryButton.shapes.borderRadius },
        },
        colors: { ...appearance.colors },
      },
    });
    return toResult(error);
  },

  async presentPaymentSheet() {
    // An error takes precedence over `didCancel`: a timeout stays a timeout even if the sheet was
    // also closed.
    const { error, didCancel } = await presentPaymentSheet();
    // A sheet closed without a confirmation is never taken for one, however the SDK words it.
    if (!error && didCancel) {
      return { error: { code: Codes.Canceled, message: 'The payment sheet was closed' } };
    }
    return toResult(error);
  },
};
