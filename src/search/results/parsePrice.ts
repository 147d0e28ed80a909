/**
 * The price text of every price in the drug price search: two decimals below 1000 ("12.50"),
 * and from 1000 a whole number, halves rounded up, with the device locale's thousands separator
 * ("1,001" in US English).
 */
export function parsePrice(price: number, locale?: string): string {
  if (price < 1000) return price.toFixed(2);
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 0, useGrouping: true }).format(
    Math.floor(price + 0.5),
  );
}

/** The price text of a value from the service, or undefined when it is not a number. */
export function priceText(value: unknown): string | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? parsePrice(value) : undefined;
}

/** A distance in miles with exactly two decimals ("3.00", "0.46"). */
export function distanceText(distance: number): string {
  return distance.toFixed(2);
}

/** The distance text of a value from the service, or undefined when it is not a number. */
export function distanceTextOf(value: unknown): string | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? distanceText(value) : undefined;
}
