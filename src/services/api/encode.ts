/** Percent-encodes a value for a URL path segment or query value, as RFC 3986 requires. */
export function encodeRfc3986(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** A number in plain decimal form (never exponent notation), shortest digits that round-trip. */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`Cannot send ${value} as a number`);
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exp] = match;
  const digits = lead + rest;
  const shift = Number(exp);
  if (shift >= 0) return sign + digits.padEnd(shift + 1, '0');
  return `${sign}0.${'0'.repeat(-shift - 1)}${digits}`;
}

export type QueryValue = string | number | boolean;

export function encodeQueryValue(value: QueryValue): string {
  if (typeof value === 'number') return encodeRfc3986(plainDecimal(value));
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return encodeRfc3986(value);
}

/** "key=value&..." in the order given; keys are fixed names and go out as they are. */
export function encodeQuery(query: Record<string, QueryValue>): string {
  return Object.entries(query)
    .map(([key, value]) => `${encodeRfc3986(key)}=${encodeQueryValue(value)}`)
    .join('&');
}
