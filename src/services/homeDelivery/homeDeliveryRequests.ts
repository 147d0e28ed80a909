import { decodeAnswer, paymentSheetAnswerSchema } from '@/services/api/answers';
import { rejectingRequest, statusRequest } from '@/services/api/request';

import type {
  DrugInventoryInfo,
  ExcludedStates,
  PaymentSheetParams,
  TransferPrescriptionBody,
} from './types';

/** The states the pharmacy does not ship to. Fails with a failure record. */
export function fetchExcludedStates(): Promise<ExcludedStates> {
  return rejectingRequest('fetchExcludedStates');
}

/** Whether the pharmacy stocks a product for delivery. Fails with a failure record. */
export function getDrugInventoryInfo(ndc: string): Promise<DrugInventoryInfo> {
  return rejectingRequest('getDrugInventoryInfo', { pathValue: ndc });
}

/**
 * Opens a payment for one product and count. Only a 201 is a success; any other status fails
 * with "Failed to get payment sheet: " and the status, and transport errors pass through.
 */
export async function fetchPaymentSheetParams(
  accessToken: string,
  ndc: string,
  quantity: number,
): Promise<PaymentSheetParams> {
  const { body } = await statusRequest('fetchPaymentSheetParams', accessToken, {
    body: { ndc, quantity },
  });
  return decodeAnswer('payment sheet', paymentSheetAnswerSchema, body);
}

/**
 * Hands the prescription to the home-delivery pharmacy. Only a 202 is a success ("Failed to
 * transfer prescription: " and the status otherwise); transport errors pass through.
 */
export async function transferPrescription(
  accessToken: string,
  body: TransferPrescriptionBody,
): Promise<void> {
  // The answer's body is never read: once the 202 is seen the transfer went through.
  await statusRequest('transferPrescription', accessToken, { body });
}
