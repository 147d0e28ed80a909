import type { z } from 'zod';

import type {
  drugFaqSchema,
  drugInfoAnswerSchema,
  drugInfoSchema,
  drugProductSchema,
  drugSearchResultSchema,
  monoGraphDataSchema,
  pharmacyPricingSchema,
  pharmacySchema,
  pricingAnswerSchema,
  structuredDrugDataAnswerSchema,
} from '@/services/api/answers';

/**
 * The card service's catalogue records, as their decoders (services/api/answers.ts) let them
 * through. Field names are the service's own (upper camel case on the catalogue, lower snake case
 * on search entries); fields the app does not read are carried along untouched, so whole
 * products can go into analytics events.
 */

/** One entry of a drug name search. */
export type DrugSearchResult = z.output<typeof drugSearchResultSchema>;

/** One packaged product: the leaf of the product tree. */
export type DrugProduct = z.output<typeof drugProductSchema>;

/** A node of the product tree: name, then form, then dosage, then quantity key. */
export interface DrugDataEntry<V = unknown> {
  Key: string;
  Value: V;
}

export type QuantityEntry = DrugDataEntry<DrugProduct>;
export type DosageEntry = DrugDataEntry<QuantityEntry[]>;
export type FormEntry = DrugDataEntry<DosageEntry[]>;
export type NameEntry = DrugDataEntry<FormEntry[]>;

/** The product tree of one drug, four levels deep. */
export type StructuredDrugData = NameEntry[];

/** Body of the product tree read: the envelope with the tree in `Value`. */
export type StructuredDrugDataResponse = z.output<typeof structuredDrugDataAnswerSchema>;

export type MonoGraphData = z.output<typeof monoGraphDataSchema>;
export type DrugFAQ = z.output<typeof drugFaqSchema>;
export type DrugFAQAnswer = DrugFAQ['Question']['Answers'][number];
export type DrugInfo = z.output<typeof drugInfoSchema>;

/** Body of the drug information read: the envelope itself, with the record in `Value`. */
export type DrugInfoResponse = z.output<typeof drugInfoAnswerSchema>;

export type Pharmacy = z.output<typeof pharmacySchema>;
export type PharmacyAddress = Pharmacy['Address'];

/** One pharmacy with its card prices; only the first price is used. */
export type PharmacyPricing = z.output<typeof pharmacyPricingSchema>;
export type PharmacyPrice = PharmacyPricing['Prices'][0];

/** Body of the pricing read. */
export type PricingResponse = z.output<typeof pricingAnswerSchema>;
export type PricingGroup = NonNullable<PricingResponse['pharmacyPricing']>;
