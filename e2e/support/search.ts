import { expect, type Locator, type Page, type Response } from '@playwright/test';

import { settle } from './screens';
import { tapAndType } from './typing';

// The steps of a price search, as a person takes them: the home screen's field, a match, the
// configure screen's place, "Search Prices".

export interface PricingBody {
  pharmacyPricing?: {
    Value?: {
      PharmacyPricings?: {
        Pharmacy: {
          NPI: string;
          Name: string;
          Distance: number;
          Address: { Latitude: number; Longitude: number };
        };
      }[];
    };
  };
}

export const isPricing = (response: Response) =>
  new URL(response.url()).pathname === '/card/pricing';

/** The pharmacies of a pricing answer, in the service's order. */
export async function pricedPharmacies(response: Response) {
  const answer = (await response.json()) as PricingBody;
  return answer.pharmacyPricing?.Value?.PharmacyPricings ?? [];
}

/** A location field's suggestion row that names the place. */
export const suggestion = (page: Page, fieldID: string, text: string) =>
  page.locator(`[data-testid^="${fieldID}-row-"]`).filter({ hasText: text }).first();

/** Types a place into a location field (over what it holds) and taps the suggestion naming it. */
export async function pickPlace(field: Locator, typed: string, named = typed): Promise<void> {
  const fieldID = await field.getAttribute('data-testid');
  if (!fieldID) throw new Error('the location field has no element id');
  await tapAndType(field, typed, { clear: true });
  const row = suggestion(field.page(), fieldID, named);
  await expect(row).toBeVisible();
  await row.tap();
}

export const drugSearchField = (page: Page) =>
  page.getByTestId('search-drugs-form').getByTestId('drug-search-input');

/**
 * From the home screen, the drug search with the text typed. The search screen opens with its
 * field focused; a person types once it has slid in.
 */
export async function searchDrug(page: Page, text: string, options: { delay?: number } = {}) {
  await page.getByTestId('home-screen').getByTestId('drug-search-input').tap();
  const field = drugSearchField(page);
  await expect(field).toBeFocused();
  await settle(page);
  await tapAndType(field, text, options);
  await expect(field).toHaveValue(text);
}

export const configureScreen = (page: Page) => page.getByTestId('configure-prescription-screen');

/** From the home screen to the configure screen of the drug's first match. */
export async function configureFirstMatch(page: Page, drug: string): Promise<void> {
  await searchDrug(page, drug);
  await page.locator('[data-testid$="-prescription-card"]').first().tap();
  await expect(configureScreen(page)).toBeVisible();
}

/**
 * From the home screen to the results: the drug's first match with its default choices, the
 * place, "Search Prices". Yields the pricing answer that the results are drawn from.
 */
export async function searchPrices(page: Page, drug: string, place: string): Promise<Response> {
  await configureFirstMatch(page, drug);
  await pickPlace(configureScreen(page).getByTestId('location-search-text-input'), place);
  const [pricing] = await Promise.all([
    page.waitForResponse(isPricing),
    page.getByTestId('search-button').tap(),
  ]);
  return pricing;
}
