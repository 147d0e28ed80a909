import type { z } from 'zod';

import type {
  drugInventoryAnswerSchema,
  excludedStatesAnswerSchema,
  paymentSheetAnswerSchema,
} from '@/services/api/answers';

/** States the home-delivery pharmacy does not ship to, as two-letter codes ("AK", "HI", …). */
export type ExcludedStates = z.output<typeof excludedStatesAnswerSchema>;

/** The inventory answer for one NDC; only `homeDeliveryAvailable` is read. */
export type DrugInventoryInfo = z.output<typeof drugInventoryAnswerSchema>;

/**
 * What the payment sheet needs (the customer, its ephemeral key secret, the payment intent's
 * client secret, the payment id the transfer sends back as `stripePaymentID`), and what the order
 * costs in dollars.
 */
export type PaymentSheetParams = z.output<typeof paymentSheetAnswerSchema>;

/** The prescription transfer the checkout sends once the payment method is verified. */
export interface TransferPrescriptionBody {
  transferFromPharmacyName: string;
  /** Masked as on the transfer form: "(555) 555-5555". */
  transferFromPharmacyPhoneNumber: string;
  rxBIN: string;
  rxGRP: string;
  rxPCN: string;
  /** "99999999" when the user gave none. */
  prescriptionNumber: string;
  /** Name, count, form and dosage as ordered. */
  prescriptionName: string;
  stripePaymentID: string;
  doctorName: string;
  doctorCityState: string;
  doctorPhoneNumber: string;
  currentMedications: string;
  allergies: string;
  addressUpdated: boolean;
}
