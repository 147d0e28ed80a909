/*
 * Builds drug and pricing data for tests. testPricing wraps the entries made by testPharmacy in a
 * response, and calls testPharmacy itself for the mail-order price. Overrides are spread after the
 * defaults, so a field passed as undefined replaces its default too.
 */
import type { DrugProduct, PharmacyPricing, PricingResponse } from '@/services/drugCatalogue/types';

/** A product as the configure form stores it. */
export function testProduct(overrides: Partial<DrugProduct> = {}): DrugProduct {
  return {
    NDC: '69097273501',
    Name: 'Atorvastatin Calcium',
    Form: 'Tablet',
    Dosage: '10mg',
    Quantity: 30,
    DisplayQuantity: 30,
    Inactive: false,
    Repack: false,
    DeaClassCode: '',
    Treatment: 'High Cholesterol',
    ...overrides,
  };
}

/** One priced pharmacy; `pharmacy` overrides fields of its `Pharmacy` record. */
export function testPharmacy(
  npi: string,
  price: unknown = 9.5,
  pharmacy: Record<string, unknown> = {},
): PharmacyPricing {
  // An undefined price becomes 9.5 through the parameter default; the casts let malformed prices
  // and records through.
  return {
    Pharmacy: {
      NPI: npi,
      Name: `Pharmacy ${npi}`,
      LogoUrl: '',
      Distance: 1.5,
      Address: {
        Address1: '12 Main St',
        Address2: '',
        City: 'Austin',
        State: 'TX',
        PostalCode: '78701',
        Latitude: 30.27,
        Longitude: -97.74,
      },
      ...pharmacy,
    },
    Prices: [{ Price: price as number }],
  } as PharmacyPricing;
}

export function testPricing(
  pharmacies: PharmacyPricing[] | undefined,
  mailOrderPrice?: number,
): PricingResponse {
  const response: PricingResponse = {
    pharmacyPricing: pharmacies === undefined ? {} : { Value: { PharmacyPricings: pharmacies } },
  };
  // Compared with undefined, so a price of 0 still adds a mail-order entry.
  if (mailOrderPrice !== undefined) {
    response.mailOrderPricing = {
      Value: { PharmacyPricings: [testPharmacy('1467923580', mailOrderPrice)] },
    };
  }
  return response;
}
