import { AppConfig } from '@/app/AppConfig';

import { devicePaymentSheet } from './device';
import { sandboxPaymentSheet } from './sandbox';

export * from './types';
export { paymentSheetAppearance } from './appearance';
// A sandbox build has no payment account behind its publishable key: it draws the sandbox sheet.
export const payments = AppConfig.sandbox ? sandboxPaymentSheet : devicePaymentSheet;
