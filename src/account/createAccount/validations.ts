import type { PlaceDetails } from '@/app/settings/locationTypes';
import { extractAddressComponents } from '@/services/location';

import { MASKED_PHONE_LENGTH } from '../masks';

export const ErrorTexts = {
  firstName: 'Please enter your first name.',
  lastName: 'Please enter your last name.',
  location: 'Please enter a valid location with a zip code.',
  apartment: 'Please include more address information.',
  invalidDate: 'Invalid Date.',
  underage: 'Must be 18 years or older.',
  phone: 'Invalid Phone Number.',
} as const;

/** A name error, or none when the name has something besides spaces. */
export function firstNameError(firstName: string): string | undefined {
  return firstName.trim() === '' ? ErrorTexts.firstName : undefined;
}

export function lastNameError(lastName: string): string | undefined {
  return lastName.trim() === '' ? ErrorTexts.lastName : undefined;
}

export interface AddressErrors {
  location?: string;
  apartment?: string;
}

/**
 * A shipping address needs a zip code, and either a street number and street from the place or
 * an apartment, suite or P.O. box line to go with it.
 */
export function addressErrors(
  place: PlaceDetails | undefined,
  apartment: string | undefined,
): AddressErrors {
  if (!place) return { location: ErrorTexts.location };
  const parts = extractAddressComponents(place);
  if (!parts.zipCode) return { location: ErrorTexts.location };
  if ((!parts.streetNumber || !parts.streetName) && !apartment)
    return { apartment: ErrorTexts.apartment };
  return {};
}

/** The local midnight of a "MM/DD/YYYY" text that names a real calendar day, else undefined. */
export function parseDateOfBirth(text: string): Date | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // new Date rolls 02/30 over into March; a real day comes back as itself.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date;
}

/** Whole years from `birth` to `now`: the birthday itself counts as the year completed. */
export function wholeYearsBetween(birth: Date, now: Date): number {
  let years = now.getFullYear() - birth.getFullYear();
  const beforeBirthday =
    now.getMonth() < birth.getMonth() ||
    (now.getMonth() === birth.getMonth() && now.getDate() < birth.getDate());
  if (beforeBirthday) years -= 1;
  return years;
}

export function dateOfBirthError(text: string, now: Date = new Date()): string | undefined {
  const date = parseDateOfBirth(text);
  if (!date || date.getTime() >= now.getTime()) return ErrorTexts.invalidDate;
  if (wholeYearsBetween(date, now) < 18) return ErrorTexts.underage;
  return undefined;
}

/** The masked phone holds ten digits exactly when it is this long. */
export function phoneIsInvalid(maskedPhone: string): boolean {
  return maskedPhone.length !== MASKED_PHONE_LENGTH;
}
