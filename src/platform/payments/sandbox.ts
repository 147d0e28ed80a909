import { loadSheet } from './sandboxSheetLoader';
import { retrieveIntent, intentIdOf } from './sandboxStripeApi';
import { sandboxSheetStore } from './sandboxSheetStore';
import { type PaymentSheet, PaymentSheetErrorCode } from './types';

/**
 * The stand-in sheet: initialising reads the payment intent from the sandbox, as the real sheet
 * reads it from the provider; presenting draws the sheet inside `PaymentsProvider`.
 */
export const sandboxPaymentSheet: PaymentSheet = {
  async initPaymentSheet(setup) {
    if (!setup.merchantDisplayName) {
      return {
        error: {
          code: PaymentSheetErrorCode.Failed,
          message: 'A merchant display name is required',
        },
      };
    }
    if (!intentIdOf(setup.paymentIntentClientSecret)) {
      return {
        error: {
          code: PaymentSheetErrorCode.Failed,
          message: 'The payment intent client secret is not valid',
        },
      };
    }
    const outcome = await retrieveIntent(setup.paymentIntentClientSecret);
    if (outcome.kind !== 'ok') {
      const timedOut = outcome.kind === 'failed' && outcome.timedOut;
      return {
        error: {
          code: timedOut ? PaymentSheetErrorCode.Timeout : PaymentSheetErrorCode.Failed,
          message: outcome.message,
        },
      };
    }
    sandboxSheetStore.prepare({ setup, intent: outcome.value });
    // The drawn sheet's code is fetched now, so presenting it finds it ready.
    loadSheet().catch(() => {});
    return {};
  },

  presentPaymentSheet() {
    return sandboxSheetStore.present();
  },
};
