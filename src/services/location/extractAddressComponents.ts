import type { AddressComponent, PlaceDetails } from '@/app/settings/locationTypes';

/** The parts of a chosen place that forms and searches use; any of them may be missing. */
export interface AddressParts {
  streetNumber?: string;
  streetName?: string;
  city?: string;
  /** The state's two-letter code. */
  state?: string;
  zipCode?: string;
  lat?: number;
  lng?: number;
}

/**
 * Splits place details into address parts: each part comes from the first component of its type
 * (the state's short form, the long form of the rest), the coordinates from the geometry.
 */
export function extractAddressComponents(details?: PlaceDetails | null): AddressParts {
  if (!details) return {};
  const components: unknown[] = Array.isArray(details.address_components)
    ? details.address_components
    : [];
  const find = (type: string, form: 'long_name' | 'short_name'): string | undefined => {
    const found = components.find(
      (c): c is AddressComponent =>
        typeof c === 'object' &&
        c !== null &&
        Array.isArray((c as AddressComponent).types) &&
        (c as AddressComponent).types.includes(type),
    );
    const value = found?.[form];
    return typeof value === 'string' ? value : undefined;
  };
  const location = details.geometry?.location;
  return {
    streetNumber: find('street_number', 'long_name'),
    streetName: find('route', 'long_name'),
    city: find('locality', 'long_name'),
    state: find('administrative_area_level_1', 'short_name'),
    zipCode: find('postal_code', 'long_name'),
    lat: typeof location?.lat === 'number' ? location.lat : undefined,
    lng: typeof location?.lng === 'number' ? location.lng : undefined,
  };
}
