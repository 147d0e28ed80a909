/**
 * Seed data of the home-delivery pharmacy: where it does not ship, what it stocks for delivery,
 * and what an order costs. Derived from the catalogue, so the inventory agrees with the
 * mail-order prices the pricing read quotes.
 */
import { basePrice, mailOrderRule, productByNdc } from './catalogueIndex';

/**
 * States and territories the pharmacy does not ship to (two-letter codes, as the address
 * components' short names give them): outside the contiguous states, plus two states where it
 * holds no mail-order licence.
 */
export const ExcludedStates = ['AK', 'HI', 'LA', 'NV', 'PR', 'GU', 'VI', 'AS', 'MP'];

export interface InventoryRecord {
  ndc: string;
  /** Left out for a discontinued product: the pharmacy cannot say. */
  homeDeliveryAvailable?: boolean;
  stockStatus: 'in_stock' | 'not_stocked' | 'controlled' | 'discontinued';
  /** Business days from order to door. */
  shippingDays?: [number, number];
}

/** The inventory answer for a product, or undefined for an NDC the catalogue does not know. */
export function inventoryFor(ndc: string): InventoryRecord | undefined {
  const found = productByNdc(ndc);
  if (!found) return undefined;
  const { product, family } = found;
  if (family.withdrawn || product.Inactive === true) return { ndc, stockStatus: 'discontinued' };
  if (family.dea === 'CII') {
    return { ndc, homeDeliveryAvailable: false, stockStatus: 'controlled' };
  }
  if (mailOrderRule(ndc) !== 'priced') {
    return { ndc, homeDeliveryAvailable: false, stockStatus: 'not_stocked' };
  }
  return { ndc, homeDeliveryAvailable: true, stockStatus: 'in_stock', shippingDays: [3, 5] };
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** Flat shipping fee in dollars. */
export const SHIPPING_FEE = 4.95;

/** What a delivered order costs: the mail-order card price the pricing read quotes, plus shipping. */
export function orderPrice(
  ndc: string,
  quantity: number,
): { price: number; shipping: number; total: number } | undefined {
  const base = basePrice(ndc, quantity);
  if (base === undefined) return undefined;
  const price = round2(Math.max(4, base * 0.74));
  return { price, shipping: SHIPPING_FEE, total: round2(price + SHIPPING_FEE) };
}
