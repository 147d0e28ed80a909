// The checkout's view of the payment platform, in one place so its tests can stand in for it.
export { payments, PaymentSheetErrorCode, paymentSheetAppearance } from '@/platform/payments';
export type { PaymentSheetResult, PaymentSheetSetup } from '@/platform/payments';
