interface MailOrderPath {
  Value?: { PharmacyPricings?: readonly { Prices?: readonly { Price?: unknown }[] }[] };
}

/**
 * The home-delivery price: the first price of the first mail-order pharmacy. Absent when any
 * step of that path is missing or the price is not a number of dollars.
 */
export function homeDeliveryPrice(pricing: object | undefined | null): number | undefined {
  const group = (pricing as { mailOrderPricing?: MailOrderPath } | undefined | null)
    ?.mailOrderPricing;
  const price = group?.Value?.PharmacyPricings?.[0]?.Prices?.[0]?.Price;
  return typeof price === 'number' && Number.isFinite(price) && price >= 0 ? price : undefined;
}
