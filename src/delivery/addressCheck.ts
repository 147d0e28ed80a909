import type { PlaceDetails } from '@/app/settings/locationTypes';
import { AddressParts, extractAddressComponents } from '@/services/location';

export const AddressErrors = {
  location: 'Please enter a valid location with a zip code.',
  excludedState: 'Home Delivery is not available in this state.',
  apartment: 'Please include more address information',
  noPlace: 'Please enter a valid address.',
} as const;

/**
 * The outcome of the address check. Only the line that the failing step names is given; the
 * other line is left as it was. A pass clears both.
 */
export type AddressCheckResult =
  | { checked: true; locationError: null; aptError: null; parts: AddressParts }
  | { checked: false; locationError: string }
  | { checked: false; aptError: string };

/** Whether a chosen place (and the apartment text) can be shipped to, checked in order. */
export function checkAddress(
  place: PlaceDetails | null | undefined,
  aptText: string,
  excludedStates: readonly string[] | undefined,
): AddressCheckResult {
  if (!place) return { checked: false, locationError: AddressErrors.location };
  const parts = extractAddressComponents(place);
  if (!parts.zipCode) return { checked: false, locationError: AddressErrors.location };
  if (excludedStates?.includes(parts.state ?? '')) {
    return { checked: false, locationError: AddressErrors.excludedState };
  }
  const hasStreet = !!parts.streetNumber && !!parts.streetName;
  if (!hasStreet && aptText === '') return { checked: false, aptError: AddressErrors.apartment };
  return { checked: true, locationError: null, aptError: null, parts };
}
