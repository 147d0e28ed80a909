import { formatWithMask, Masks, type Mask } from 'react-native-mask-input';

/** "MM/DD/YYYY": two digits, a slash, two digits, a slash, four digits. */
export const DATE_OF_BIRTH_MASK: Mask = [/\d/, /\d/, '/', /\d/, /\d/, '/', /\d/, /\d/, /\d/, /\d/];

/**
 * "(555) 555-5555". The area code and exchange never start with 0 or 1 in the US, so a pasted
 * "+1 617 555 0142" loses its country code instead of shifting every digit.
 */
export const US_PHONE_MASK: Mask = Masks.USA_PHONE;

/** A masked phone number is complete at this length: ten digits and the punctuation. */
export const MASKED_PHONE_LENGTH = 14;

/** A stored phone number as the user reads it. */
export function formatPhoneNumber(phoneNumber: string): string {
  return formatWithMask({ text: phoneNumber, mask: US_PHONE_MASK }).masked;
}
