import type { PharmacyPricing } from '@/services/drugCatalogue/types';

import { distanceTextOf, priceText } from './parsePrice';

/**
 * What a row or marker can show of one pricing entry. The service's answer is taken as it
 * comes, so every field is checked: a missing or malformed one is left out, not guessed.
 */
export interface PharmacyFields {
  npi: string;
  name: string;
  logoUrl: string;
  distance: string | undefined;
  price: string | undefined;
  address1: string;
  address2: string;
  city: string;
  state: string;
  postalCode: string;
  coordinate: { latitude: number; longitude: number } | undefined;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** An entry with no pharmacy record at all has nothing to show. */
export function hasPharmacy(entry: unknown): entry is PharmacyPricing {
  const pharmacy = (entry as PharmacyPricing | null)?.Pharmacy;
  return typeof pharmacy === 'object' && pharmacy !== null;
}

export function pharmacyFields(entry: PharmacyPricing, position: number): PharmacyFields {
  const pharmacy = entry.Pharmacy;
  const address =
    typeof pharmacy.Address === 'object' && pharmacy.Address ? pharmacy.Address : undefined;
  const npi = pharmacy.NPI;
  const prices = Array.isArray(entry.Prices) ? entry.Prices : [];
  const latitude = address?.Latitude;
  const longitude = address?.Longitude;
  return {
    npi: typeof npi === 'string' || typeof npi === 'number' ? String(npi) : `unknown-${position}`,
    name: text(pharmacy.Name),
    logoUrl: text(pharmacy.LogoUrl),
    distance: distanceTextOf(pharmacy.Distance),
    price: priceText(prices[0]?.Price),
    address1: text(address?.Address1),
    address2: text(address?.Address2),
    city: text(address?.City),
    state: text(address?.State),
    postalCode: text(address?.PostalCode),
    coordinate:
      finite(latitude) &&
      finite(longitude) &&
      Math.abs(latitude) <= 90 &&
      Math.abs(longitude) <= 180
        ? { latitude, longitude }
        : undefined,
  };
}

/** "CVS Pharmacy, 1.20 miles away, Cost is $9.50", leaving out what is unknown. */
export function pharmacyLabel(fields: PharmacyFields, costWord: string): string {
  const parts = [fields.name];
  if (fields.distance !== undefined) parts.push(`${fields.distance} miles away`);
  let label = parts.join(', ');
  if (fields.price !== undefined) label += `, ${costWord}${fields.price}`;
  return label;
}
