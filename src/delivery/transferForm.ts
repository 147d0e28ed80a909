import type { PrescriptionTransferInfo } from './PrescriptionProvider';

/** A phone number typed through the US mask is complete at "(555) 555-5555". */
export const MASKED_PHONE_LENGTH = 14;

export const TransferFormErrors = {
  pharmacyName: 'Pharmacy Name is required.',
  pharmacyCityState: 'Pharmacy City and State is required.',
  phone: 'Invalid Phone Number.',
} as const;

type TransferFields = Pick<
  PrescriptionTransferInfo,
  'pharmacyName' | 'pharmacyCityState' | 'pharmacyPhoneNumber' | 'doctorPhoneNumber'
>;

export const isCompletePhone = (phone: string) => phone.length === MASKED_PHONE_LENGTH;

/** The four checks of the form, in the order Next runs them; each is true when it passes. */
export const TransferChecks = {
  pharmacyName: (info: TransferFields) => info.pharmacyName.trim() !== '',
  pharmacyCityState: (info: TransferFields) => info.pharmacyCityState.trim() !== '',
  pharmacyPhone: (info: TransferFields) => isCompletePhone(info.pharmacyPhoneNumber),
  doctorPhone: (info: TransferFields) =>
    info.doctorPhoneNumber === '' || isCompletePhone(info.doctorPhoneNumber),
};

export type TransferCheckName = keyof typeof TransferChecks;

/** The checks that fail, in their order. */
export function failingTransferChecks(info: TransferFields): TransferCheckName[] {
  return (Object.keys(TransferChecks) as TransferCheckName[]).filter(
    (name) => !TransferChecks[name](info),
  );
}

/**
 * Whether Next looks ready. Looser than the checks on one point: a city and state of blanks
 * still counts here, and the tap then shows that field's error.
 */
export function isTransferFormReady(info: TransferFields, authorized: boolean): boolean {
  return (
    info.pharmacyName.trim() !== '' &&
    info.pharmacyCityState !== '' &&
    isCompletePhone(info.pharmacyPhoneNumber) &&
    TransferChecks.doctorPhone(info) &&
    authorized
  );
}

/** The excluded-states message: the codes in ascending order, joined by ", ". */
export function excludedStatesText(states: readonly string[]): string {
  const sorted = [...states].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return `Home Delivery is not available in the following states: ${sorted.join(', ')}.`;
}
