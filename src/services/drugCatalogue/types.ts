import type { ResponseEnvelope } from '@/services/api/FailureRecord';

/**
 * The card service's catalogue records. Field names are the service's own (upper camel case on
 * the catalogue, lower snake case on search entries); fields the app does not read are carried
 * along untouched, so whole products can go into analytics events.
 */

/** One entry of a drug name search. */
export interface DrugSearchResult {
  id: string | number;
  seo_name: string;
  display_name: string;
  [field: string]: unknown;
}

/** One packaged product: the leaf of the product tree. */
export interface DrugProduct {
  NDC: string;
  Name: string;
  Form: string;
  Dosage: string;
  Quantity: number;
  DisplayQuantity: number;
  Inactive: boolean;
  Repack: boolean;
  DeaClassCode?: string;
  Treatment?: string;
  [field: string]: unknown;
}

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

/** Body of the product tree read: the envelope with the raw tree in `Value`. */
export interface StructuredDrugDataResponse extends ResponseEnvelope {
  Value?: StructuredDrugData;
}

export interface MonoGraphData {
  Pronunciations: string[];
  ConsumerForms: string[];
  ConsumerRoutes: string[];
  TherapeuticClasses: string[];
  Indications: string[];
  HowToUses: string[];
  WarningCautions: string[];
  SeriousSideEffects: string[];
  LessSeriousSideEffects: string[];
  DrugFoodAvoidings: string[];
  StorageDisposals: string[];
}

export interface DrugFAQAnswer {
  AnswerId: string | number;
  /** May contain markup tags. */
  Text: string;
}

export interface DrugFAQ {
  QuestionId: string | number;
  Question: { Text: string; Answers: DrugFAQAnswer[] };
}

export interface DrugInfo {
  Drug: { NDC: string; Name: string; Description: string };
  MonoGraphData: MonoGraphData;
  ImageUrl: string;
  FAQs: DrugFAQ[];
  [field: string]: unknown;
}

/** Body of the drug information read: the envelope itself, with the record in `Value`. */
export interface DrugInfoResponse extends ResponseEnvelope {
  Value?: DrugInfo;
  [field: string]: unknown;
}

export interface PharmacyAddress {
  Address1: string;
  Address2: string;
  City: string;
  State: string;
  PostalCode: string;
  Latitude: number;
  Longitude: number;
}

export interface Pharmacy {
  NPI: string | number;
  Name: string;
  /** May be empty; an address containing ".svg" is a vector drawing. */
  LogoUrl: string;
  /** Miles from the searched point. */
  Distance: number;
  Address: PharmacyAddress;
  [field: string]: unknown;
}

export interface PharmacyPrice {
  /** US dollars. */
  Price: number;
  [field: string]: unknown;
}

/** One pharmacy with its card prices; only the first price is used. */
export interface PharmacyPricing {
  Pharmacy: Pharmacy;
  Prices: PharmacyPrice[];
  [field: string]: unknown;
}

export interface PricingGroup {
  Value?: { PharmacyPricings?: PharmacyPricing[]; [field: string]: unknown };
  [field: string]: unknown;
}

/** Body of the pricing read; accepted as it comes whenever the status is a success. */
export interface PricingResponse extends ResponseEnvelope {
  pharmacyPricing?: PricingGroup;
  mailOrderPricing?: PricingGroup;
  [field: string]: unknown;
}
