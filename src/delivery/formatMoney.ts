/**
 * Dollars as the checkout shows them: "$", then exactly two decimals, no thousands separators
 * ("$1000.50"). Anything that is not a finite number has no text: the checkout never shows
 * "$NaN" or a total it made up, and its answers are checked before they reach here.
 */
export function formatMoney(amount: unknown): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return '';
  return `$${amount.toFixed(2)}`;
}
