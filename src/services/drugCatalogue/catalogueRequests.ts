import { rejectingRequest } from '@/services/api/request';

import { filterDrugData } from './filterDrugData';
import type {
  DrugInfoResponse,
  DrugSearchResult,
  PricingResponse,
  StructuredDrugData,
} from './types';

/** Drugs whose names match the text, in the service's order. The text goes out exactly as typed. */
export function searchDrugs(query: string): Promise<DrugSearchResult[]> {
  return rejectingRequest('searchDrugs', { query: { query } });
}

/**
 * The product tree of one drug, given its catalogue name. Every screen asks for the filtered
 * tree; the unfiltered one exists for inspecting what the service sent.
 */
export async function getStructuredDrugData(
  drugName: string,
  filter = true,
): Promise<StructuredDrugData> {
  const body = await rejectingRequest('getStructuredDrugData', { query: { drugName } });
  return filter ? filterDrugData(body.Value) : body.Value;
}

/** Drug information for one product; yields the whole envelope (the record is in `Value`). */
export function getDrugInfo(ndc: string): Promise<DrugInfoResponse> {
  return rejectingRequest('getDrugInfo', { query: { ndc } });
}

/**
 * Card prices near a point, home delivery included. The answer's own envelope is not tested;
 * its parts are decoded like every answer.
 */
export function getPricing(
  ndc: string,
  quantity: string,
  latitude: number,
  longitude: number,
): Promise<PricingResponse> {
  return rejectingRequest('getPricing', {
    query: {
      ndc,
      latitude,
      longitude,
      quantity,
      includeMailOrder: true,
    },
  });
}
