/** States the home-delivery pharmacy does not ship to, as two-letter codes ("AK", "HI", …). */
export type ExcludedStates = string[];

/** The inventory answer for one NDC; only `homeDeliveryAvailable` is read. */
export interface DrugInventoryInfo {
  homeDeliveryAvailable?: boolean;
  [field: string]: unknown;
}

/** What the payment sheet needs, and what the order costs. */
export interface PaymentSheetParams {
  paymentSheet: {
    /** The payment provider's customer id. */
    customer: string;
    /** The ephemeral key secret for that customer. */
    ephemeralKey: string;
    /** The client secret of the payment intent. */
    paymentIntent: string;
    /** Sent back with the transfer as `stripePaymentID`. */
    paymentID: string;
  };
  /** Dollars. */
  price: number;
  shipping: number;
  total: number;
}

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
