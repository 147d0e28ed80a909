import type { PrescriptionTransferInfo } from './PrescriptionProvider';

type MedicationFields = Pick<
  PrescriptionTransferInfo,
  'currentMedications' | 'noCurrentMedications' | 'allergies' | 'noAllergies'
>;

/** Each question is answered by some text (blanks count) or by "none". */
export function isMedicationsFormReady(info: MedicationFields): boolean {
  return (
    (info.currentMedications !== '' || info.noCurrentMedications) &&
    (info.allergies !== '' || info.noAllergies)
  );
}

/** Inputs start at this height and grow with their text, never shrinking below it. */
export const MIN_LIST_INPUT_HEIGHT = 110;
export const LIST_INPUT_PADDING = 10;

/** The drawn height of a list input for a given content height. */
export function listInputHeight(contentHeight: number): number {
  return Math.max(MIN_LIST_INPUT_HEIGHT, Math.ceil(contentHeight) + LIST_INPUT_PADDING);
}
