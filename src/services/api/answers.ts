import { z } from 'zod';

import { AppConfig } from '@/app/AppConfig';

import { plainDecimal } from './encode';
import { envelopeReportsError } from './FailureRecord';

/**
 * One decoder per answer of the two back ends, beside the request table: an operation yields
 * only what its decoder let through, so no screen meets a field it has not checked. Records keep
 * the fields the app does not read (they travel on into analytics events and the stored card).
 *
 * Rules every decoder shares: texts are texts, numbers are finite, prices and counts are not
 * negative. A list whose entries become rows (search matches, products, pharmacies, questions)
 * drops an entry that cannot be drawn and keeps the rest; a list that had entries and keeps none
 * fails, so a broken answer never passes for an empty one.
 */

const text = z.string();
const nonBlank = z.string().refine((value) => value.trim() !== '', 'must not be blank');
/** Identifiers come as text or as a number. */
const identifier = z.union([z.string(), z.number()]);
const nonNegative = z.number().min(0);
const positive = z.number().positive();
/** An optional text the service may also send as null; both mean "none". */
const optionalText = z.string().nullish();

/** The fields of the card service's envelope; null stands for absent, as the service sends it. */
const envelopeFields = {
  Errors: z.array(z.unknown()).nullish(),
  Message: z.string().nullish(),
  Success: z.boolean().nullish(),
};

/** The entries of a list that pass `entry`, in their order (see the rule above). */
export function rowsOf<T extends z.ZodType>(entry: T) {
  return z.array(z.unknown()).transform((items, ctx): z.output<T>[] => {
    const kept: z.output<T>[] = [];
    for (const item of items) {
      const decoded = entry.safeParse(item);
      if (decoded.success) kept.push(decoded.data);
    }
    if (items.length > 0 && kept.length === 0) {
      ctx.addIssue({ code: 'custom', message: `none of the ${items.length} entries is readable` });
      return z.NEVER;
    }
    return kept;
  });
}

// ---------------------------------------------------------------------------------------------
// Drug catalogue

export const drugSearchResultSchema = z.looseObject({
  id: identifier,
  seo_name: nonBlank,
  display_name: nonBlank,
});

/** A list of matches; a second entry with an id already seen would share its row, so it goes. */
export const drugSearchAnswerSchema = rowsOf(drugSearchResultSchema).transform((results) => {
  const seen = new Set<string>();
  return results.filter((result) => {
    const key = String(result.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
});

export const drugProductSchema = z.looseObject({
  NDC: nonBlank,
  Name: nonBlank,
  Form: text,
  Dosage: text,
  Quantity: positive,
  DisplayQuantity: positive,
  Inactive: z.boolean(),
  Repack: z.boolean(),
  DeaClassCode: optionalText,
  Treatment: optionalText,
});

const entryOf = <V extends z.ZodType>(value: V) => z.looseObject({ Key: text, Value: value });

const quantityEntrySchema = entryOf(drugProductSchema);
const dosageEntrySchema = entryOf(rowsOf(quantityEntrySchema));
const formEntrySchema = entryOf(rowsOf(dosageEntrySchema));
const nameEntrySchema = entryOf(rowsOf(formEntrySchema));

type NameEntryOut = z.output<typeof nameEntrySchema>;

/**
 * The four keys on the path to a product are its Name, Form, Dosage and Quantity: the configure
 * form finds a choice again by them. A product filed under other keys is dropped.
 */
function keepFiledProducts(names: NameEntryOut[]): NameEntryOut[] {
  return names.map((name) => ({
    ...name,
    Value: name.Value.map((form) => ({
      ...form,
      Value: form.Value.map((dosage) => ({
        ...dosage,
        Value: dosage.Value.filter(
          ({ Key, Value: p }) =>
            p.Name === name.Key &&
            p.Form === form.Key &&
            p.Dosage === dosage.Key &&
            Key === plainDecimal(p.Quantity),
        ),
      })),
    })),
  }));
}

const countProducts = (names: NameEntryOut[]) =>
  names.reduce(
    (n, name) =>
      n + name.Value.reduce((m, form) => m + form.Value.reduce((k, d) => k + d.Value.length, 0), 0),
    0,
  );

export const structuredDrugDataSchema = rowsOf(nameEntrySchema).transform((names, ctx) => {
  const kept = keepFiledProducts(names);
  if (countProducts(names) > 0 && countProducts(kept) === 0) {
    ctx.addIssue({ code: 'custom', message: 'no product is filed under its own keys' });
    return z.NEVER;
  }
  return kept;
});

export const structuredDrugDataAnswerSchema = z.looseObject({
  ...envelopeFields,
  Value: structuredDrugDataSchema,
});

const textList = z.array(text);

export const monoGraphDataSchema = z.looseObject({
  Pronunciations: textList,
  ConsumerForms: textList,
  ConsumerRoutes: textList,
  TherapeuticClasses: textList,
  Indications: textList,
  HowToUses: textList,
  WarningCautions: textList,
  SeriousSideEffects: textList,
  LessSeriousSideEffects: textList,
  DrugFoodAvoidings: textList,
  StorageDisposals: textList,
});

export const drugFaqSchema = z.looseObject({
  QuestionId: identifier,
  Question: z.looseObject({
    Text: nonBlank,
    Answers: z.array(z.looseObject({ AnswerId: identifier, Text: text })),
  }),
});

export const drugInfoSchema = z.looseObject({
  Drug: z.looseObject({ NDC: text, Name: text, Description: optionalText }),
  MonoGraphData: monoGraphDataSchema,
  ImageUrl: optionalText,
  FAQs: rowsOf(drugFaqSchema),
});

export const drugInfoAnswerSchema = z.looseObject({ ...envelopeFields, Value: drugInfoSchema });

export const pharmacySchema = z.looseObject({
  NPI: identifier,
  Name: nonBlank,
  LogoUrl: optionalText,
  Distance: nonNegative,
  Address: z.looseObject({
    Address1: text,
    Address2: optionalText,
    City: text,
    State: text,
    PostalCode: text,
    Latitude: z.number().min(-90).max(90),
    Longitude: z.number().min(-180).max(180),
  }),
});

const priceSchema = z.looseObject({ Price: nonNegative });

/** One pharmacy and its prices; only the first price is shown, so only it must be readable. */
export const pharmacyPricingSchema = z.looseObject({
  Pharmacy: pharmacySchema,
  Prices: z.tuple([priceSchema], z.unknown()),
});

/** The nearby pharmacies: absent parts read as none; a group reporting an error fails. */
const pharmacyGroupSchema = z
  .looseObject({
    ...envelopeFields,
    Value: z.looseObject({ PharmacyPricings: rowsOf(pharmacyPricingSchema).optional() }).optional(),
  })
  .refine((group) => !envelopeReportsError(group), 'the pharmacy prices report an error');

/**
 * The home-delivery price's group. It stands beside the pharmacies, so a broken one takes only
 * the home-delivery offer with it: it reads as absent.
 */
const mailOrderGroupSchema = z
  .looseObject({
    ...envelopeFields,
    Value: z.looseObject({
      PharmacyPricings: z.tuple(
        [z.looseObject({ Prices: z.tuple([priceSchema], z.unknown()) })],
        z.unknown(),
      ),
    }),
  })
  .refine((group) => !envelopeReportsError(group))
  .optional()
  .catch(undefined);

/**
 * The pricing answer. Its own envelope is not tested (a 2xx body stands whatever it says), but
 * it must carry the nearby pharmacies' part: a body without it is no pricing answer at all.
 */
export const pricingAnswerSchema = z.looseObject({
  ...envelopeFields,
  pharmacyPricing: pharmacyGroupSchema,
  mailOrderPricing: mailOrderGroupSchema,
});

// ---------------------------------------------------------------------------------------------
// Savings card

/** A member number is a short text; anything else is no number to keep. */
export const memberNumberSchema = nonBlank.refine(
  (value) => value.length <= 64,
  'is too long for a member number',
);

/**
 * The first contact of a new card. The routing numbers and the brand it may carry are the
 * service's own idea; co-branding always writes them, so they are not kept from here.
 */
export const cardContactSchema = z
  .looseObject({ MemberNumber: memberNumberSchema, GroupCode: z.string().optional() })
  .transform(({ BIN, PCN, GroupNumber, ImageUrl, BrandName, ...card }) => card);

/** A branded field that is not text reads as absent: the next co-branding writes it anew. */
const brandedText = z.string().optional().catch(undefined);

/**
 * The card as stored on the device. Only the member number decides whether it is a card: the
 * group code and the branded fields come again from the branding on every read.
 */
export const storedCardSchema = z.looseObject({
  MemberNumber: memberNumberSchema,
  GroupCode: brandedText,
  BIN: brandedText,
  PCN: brandedText,
  GroupNumber: brandedText,
  ImageUrl: brandedText,
  BrandName: brandedText,
});

export const newCardAnswerSchema = z.looseObject({
  ...envelopeFields,
  Contacts: z.tuple([cardContactSchema], z.unknown()),
});

/** Pass links lie on the card service itself; a link elsewhere is not opened. */
export function isCardServiceLink(address: string): boolean {
  try {
    const link = new URL(address);
    return (
      link.origin === new URL(AppConfig.baseUrl).origin &&
      (link.protocol === 'https:' || link.protocol === 'http:')
    );
  } catch {
    return false;
  }
}

export const walletPassSchema = z.looseObject({
  id: identifier,
  serialNumber: z.string().optional(),
  publicUrl: z.looseObject({
    path: z.string().refine(isCardServiceLink, 'is not a link of the card service'),
  }),
  /** The member number the pass was issued for. */
  member_id: memberNumberSchema.optional(),
});

// ---------------------------------------------------------------------------------------------
// Home delivery

export const excludedStatesAnswerSchema = z.array(text);

export const drugInventoryAnswerSchema = z.looseObject({
  homeDeliveryAvailable: z.boolean().optional(),
});

export const paymentSheetAnswerSchema = z.looseObject({
  paymentSheet: z.looseObject({
    customer: nonBlank,
    ephemeralKey: nonBlank,
    paymentIntent: nonBlank,
    paymentID: nonBlank,
  }),
  price: nonNegative,
  shipping: nonNegative,
  total: nonNegative,
});

// ---------------------------------------------------------------------------------------------

/** The decoder of each read of the rejecting form. */
export const AnswerSchemas = {
  searchDrugs: drugSearchAnswerSchema,
  getStructuredDrugData: structuredDrugDataAnswerSchema,
  getDrugInfo: drugInfoAnswerSchema,
  getPricing: pricingAnswerSchema,
  getDiscountCard: newCardAnswerSchema,
  fetchWalletPass: walletPassSchema,
  fetchExcludedStates: excludedStatesAnswerSchema,
  getDrugInventoryInfo: drugInventoryAnswerSchema,
} as const;

export type AnswerName = keyof typeof AnswerSchemas;
export type Answer<N extends AnswerName> = z.output<(typeof AnswerSchemas)[N]>;

/** A decoder's refusal, short enough for the debug console and analytics. */
export class AnswerDecodeError extends Error {
  constructor(
    readonly answer: string,
    readonly issues: z.core.$ZodIssue[],
  ) {
    super(
      `The ${answer} answer is not readable: ${issues
        .slice(0, 3)
        .map((issue) => `${issue.path.join('.') || '(body)'} ${issue.message}`)
        .join('; ')}`,
    );
    this.name = 'AnswerDecodeError';
  }
}

/** Decodes with `schema` or throws an AnswerDecodeError naming the answer. */
export function decodeAnswer<S extends z.ZodType>(
  answer: string,
  schema: S,
  body: unknown,
): z.output<S> {
  const decoded = schema.safeParse(body);
  if (!decoded.success) throw new AnswerDecodeError(answer, decoded.error.issues);
  return decoded.data;
}
