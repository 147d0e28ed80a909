import type { PharmacyPricing } from '@/services/drugCatalogue/types';

import { priceText } from './parsePrice';

/** What a shared search result names: the drug, the pharmacy, its address and the price. */
export interface ShareTarget {
  DrugName: string;
  PharmacyName: string;
  /** Two lines: street and suite, then city, state and ZIP code. */
  PharmacyAddress: string;
  Price: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function buildShareTarget(drugName: string, pricing: PharmacyPricing): ShareTarget {
  const pharmacy = pricing.Pharmacy;
  const address = pharmacy?.Address;
  return {
    DrugName: drugName,
    PharmacyName: text(pharmacy?.Name),
    PharmacyAddress:
      `${text(address?.Address1)} ${text(address?.Address2)}\n` +
      `${text(address?.City)}, ${text(address?.State)} ${text(address?.PostalCode)}`,
    Price: priceText(pricing.Prices?.[0]?.Price) ?? '',
  };
}
