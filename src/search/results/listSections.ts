import { homeDeliveryPrice } from '@/services/drugCatalogue/homeDeliveryPrice';
import type { DrugInfo, PharmacyPricing, PricingResponse } from '@/services/drugCatalogue/types';

import { hasPharmacy } from './pharmacyFields';

export type ListSection =
  | 'prescription'
  | 'loading'
  | 'homeDelivery'
  | 'inStoreTitle'
  | 'noResults'
  | 'clippingReminder'
  | 'pharmacies'
  | 'shareReminder'
  | 'questions'
  | 'drugDetails'
  | 'moreDetails';

/**
 * The sections a list's first frame after the spinner draws: everything down to the pharmacies.
 * The reminder and the drug information below them follow once that frame is on screen.
 */
export const FIRST_FRAME_SECTIONS: readonly ListSection[] = [
  'prescription',
  'loading',
  'homeDelivery',
  'inStoreTitle',
  'noResults',
  'clippingReminder',
  'pharmacies',
];

const hasEntries = (value: unknown) => Array.isArray(value) && value.length > 0;

/** The pharmacies of a pricing answer that have a pharmacy record to show, in its order. */
export function drawablePharmacies(pricing: PricingResponse | undefined): PharmacyPricing[] {
  const list = pricing?.pharmacyPricing?.Value?.PharmacyPricings;
  return Array.isArray(list) ? list.filter(hasPharmacy) : [];
}

export interface ListInputs {
  loading: boolean;
  pricingData: PricingResponse | undefined;
  drugInfo: DrugInfo | undefined;
  homeDeliveryAvailability: boolean | undefined;
}

/** Which sections the list shows, top to bottom. */
export function listSections({
  loading,
  pricingData,
  drugInfo,
  homeDeliveryAvailability,
}: ListInputs): ListSection[] {
  if (loading) return ['prescription', 'loading'];
  const sections: ListSection[] = ['prescription'];
  const deliveryPrice = homeDeliveryPrice(pricingData);
  if (homeDeliveryAvailability === true && deliveryPrice !== undefined && deliveryPrice !== 0) {
    sections.push('homeDelivery');
  }
  sections.push('inStoreTitle');
  if (drawablePharmacies(pricingData).length === 0) sections.push('noResults');
  else sections.push('clippingReminder', 'pharmacies', 'shareReminder');

  if (drugInfo) {
    const monograph = drugInfo.MonoGraphData;
    if (hasEntries(drugInfo.FAQs)) sections.push('questions');
    if (
      hasEntries(monograph?.ConsumerForms) ||
      hasEntries(monograph?.ConsumerRoutes) ||
      hasEntries(monograph?.TherapeuticClasses)
    ) {
      sections.push('drugDetails');
    }
    if (
      hasEntries(monograph?.Indications) ||
      hasEntries(monograph?.HowToUses) ||
      hasEntries(monograph?.WarningCautions) ||
      hasEntries(monograph?.SeriousSideEffects) ||
      hasEntries(monograph?.LessSeriousSideEffects)
    ) {
      sections.push('moreDetails');
    }
  }
  return sections;
}
