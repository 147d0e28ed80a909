import { rejectingRequest, statusRequest } from '@/services/api/request';

import type {
  DrugInventoryInfo,
  ExcludedStates,
  PaymentSheetParams,
  TransferPrescriptionBody,
} from './types';

/** The states the pharmacy does not ship to. Fails with a failure record. */
export function fetchExcludedStates(): Promise<ExcludedStates> {
  return rejectingRequest<ExcludedStates>('fetchExcludedStates');
}

/** Whether the pharmacy stocks a product for delivery. Fails with a failure record. */
export function getDrugInventoryInfo(ndc: string): Promise<DrugInventoryInfo> {
  return rejectingRequest<DrugInventoryInfo>('getDrugInventoryInfo', { pathValue: ndc });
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
  const { body } = await statusRequest<PaymentSheetParams>('fetchPaymentSheetParams', accessToken, {
    body: { ndc, quantity },
  });
  return body as PaymentSheetParams;
}

/**
 * Hands the prescription to the home-delivery pharmacy. Only a 202 is a success ("Failed to
 * transfer prescription: " and the status otherwise); transport errors pass through.
 */
export async function transferPrescription(
  accessToken: string,
  body: TransferPrescriptionBody,
): Promise<void> {
  try {
    await statusRequest('transferPrescription', accessToken, { body });
  } catch (error) {
    // The answer's body is never used. A body that is not JSON can only be met after the 202
    // was seen, so the transfer went through: reporting it as failed would invite a second one.
    if (error instanceof SyntaxError) return;
    throw error;
  }
}
