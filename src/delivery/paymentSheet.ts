/* eslint-disable @typescript-eslint/no-redeclare */
// Until the payment platform lands: the same operations, a sheet that is never ready.
export const PaymentSheetErrorCode = {
  Canceled: 'Canceled',
  Failed: 'Failed',
  Timeout: 'Timeout',
} as const;
export type PaymentSheetErrorCode =
  (typeof PaymentSheetErrorCode)[keyof typeof PaymentSheetErrorCode];
export interface PaymentSheetResult {
  error?: { code: PaymentSheetErrorCode; message: string };
}
export interface PaymentSheetSetup {
  merchantDisplayName: string;
  customerId: string;
  customerEphemeralKeySecret: string;
  paymentIntentClientSecret: string;
  defaultBillingDetails: { email?: string; name?: string };
  appearance: object;
}
export const paymentSheetAppearance = {};
export const payments = {
  initPaymentSheet: async (_setup: PaymentSheetSetup): Promise<PaymentSheetResult> => ({}),
  presentPaymentSheet: async (): Promise<PaymentSheetResult> => ({
    error: { code: PaymentSheetErrorCode.Failed, message: 'no sheet yet' },
  }),
};
