/*
 * Exports the types and the appearance, with the sandbox sheet as `payments`.
 */
import { sandboxPaymentSheet } from './sandbox';

export * from './types';
export { paymentSheetAppearance } from './appearance';
export const payments = sandboxPaymentSheet;
