import type { PricingResponse } from './types';

/**
 * The home-delivery price: the first price of the first mail-order pharmacy. Absent when any
 * step of that path is missing or the price is not a number.
 */
export function homeDeliveryPrice(pricing: PricingResponse | undefined | null): number | undefined {
  const first = pricing?.mailOrderPricing?.Value?.PharmacyPricings?.[0];
  const price = first?.Prices?.[0]?.Price;
  return typeof price === 'number' && Number.isFinite(price) ? price : undefined;
}
