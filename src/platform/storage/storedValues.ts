import { z } from 'zod';

import { storedCardSchema } from '@/services/api/answers';

/**
 * Every key the app keeps in the device's key-value store, with the type of its value and how
 * that value is written as text. A read decodes the text with the same schema, so a value that
 * was changed or damaged on the device never reaches a screen. No operation deletes a key.
 */

/** A JSON text holding a value of `schema`. */
function jsonText<T extends z.ZodType>(schema: T) {
  return z.codec(z.string(), schema, {
    decode: (text, ctx) => {
      try {
        return JSON.parse(text);
      } catch (error) {
        ctx.issues.push({
          code: 'invalid_format',
          format: 'json',
          input: text,
          message: error instanceof Error ? error.message : 'not JSON',
        });
        return z.NEVER;
      }
    },
    encode: (value) => JSON.stringify(value),
  });
}

/** The suggestion row the location field hands over; stored whole, its two texts checked. */
export const placeSuggestionSchema = z.looseObject({
  description: z.string().optional(),
  place_id: z.string().optional(),
});

/** Place details: stored whole; the app needs a text address and finite coordinates. */
export const placeDetailsSchema = z.looseObject({
  formatted_address: z.string(),
  geometry: z.looseObject({
    location: z.looseObject({ lat: z.number().finite(), lng: z.number().finite() }),
  }),
});

/** A record kept whole whose fields its owner checks. */
const storedRecord = z.record(z.string(), z.unknown());

export const storedValues = {
  '@locationData': jsonText(placeSuggestionSchema),
  '@locationDetails': jsonText(placeDetailsSchema),
  // The version text exactly as the platform reports it.
  '@latestVersion': z.string(),
  // "true" or "false"; the app writes "true" only.
  '@existingUser': z.stringbool(),
  // The card with a readable member number; its pass as a record, which the card code checks
  // against the card it belongs to.
  '@discountCardData': jsonText(storedCardSchema),
  '@walletPass': jsonText(storedRecord),
  // Stored card texts that could not be read, kept for recovery.
  '@discountCardData.unreadable': jsonText(z.array(z.unknown())),
} as const;

export type StoredKey = keyof typeof storedValues;

/** The value of a key as the app uses it. */
export type StoredValue<K extends StoredKey> = z.output<(typeof storedValues)[K]>;

/** What a stored text decodes to: the value, or what is wrong with the text. */
export type StoredDecoding =
  | { success: true; data: unknown }
  | { success: false; issues: z.core.$ZodIssue[]; readable: string };

export function decodeStoredText(key: StoredKey, text: string): StoredDecoding {
  const decoded = z.safeDecode(storedValues[key] as z.ZodType, text);
  if (decoded.success) return { success: true, data: decoded.data };
  return {
    success: false,
    issues: decoded.error.issues,
    readable: z.prettifyError(decoded.error),
  };
}

/** The text kept for `value`; throws when the value is no value of the key. */
export function encodeStoredValue(key: StoredKey, value: unknown): string {
  return z.encode(storedValues[key] as z.ZodType, value) as string;
}
