import type { DiscountCardData } from '@/card/types';
import type { DrugProduct } from '@/services/drugCatalogue/types';
import type { TransferPrescriptionBody } from '@/services/homeDelivery';

import type { PrescriptionTransferInfo } from './PrescriptionProvider';

/** Sent as the prescription number whenever the user gave none. */
export const NO_PRESCRIPTION_NUMBER = '99999999';

export const MISSING_TRANSFER_DATA = 'Missing required data to transfer prescription.';

type OrderedProduct = Pick<DrugProduct, 'Name' | 'DisplayQuantity' | 'Form' | 'Dosage'>;

/** The drug as ordered: "Name, count Form, Dosage". */
export function prescriptionName(product: OrderedProduct): string {
  return `${product.Name}, ${product.DisplayQuantity} ${product.Form}, ${product.Dosage}`;
}

export interface TransferBodyInput {
  info: PrescriptionTransferInfo;
  product: OrderedProduct;
  card: Pick<DiscountCardData, 'BIN' | 'GroupNumber' | 'PCN'>;
  stripePaymentID: string;
  /** A place was accepted in the edit-address modal during this checkout. */
  addressUpdated: boolean;
}

/** The prescription transfer, from the order state, the card and the confirmed payment. */
export function buildTransferBody({
  info,
  product,
  card,
  stripePaymentID,
  addressUpdated,
}: TransferBodyInput): TransferPrescriptionBody {
  const number = info.prescriptionNumber.trim();
  return {
    transferFromPharmacyName: info.pharmacyName,
    transferFromPharmacyPhoneNumber: info.pharmacyPhoneNumber,
    rxBIN: card.BIN ?? '',
    rxGRP: card.GroupNumber ?? '',
    rxPCN: card.PCN ?? '',
    prescriptionNumber: number === '' ? NO_PRESCRIPTION_NUMBER : number,
    prescriptionName: prescriptionName(product),
    stripePaymentID,
    doctorName: info.doctorName,
    doctorCityState: info.doctorCityState,
    doctorPhoneNumber: info.doctorPhoneNumber,
    // A question answered "none" sends no text, even when some was typed before.
    currentMedications: info.noCurrentMedications ? '' : info.currentMedications,
    allergies: info.noAllergies ? '' : info.allergies,
    addressUpdated,
  };
}
