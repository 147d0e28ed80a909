/*
 * Walks the drug price search in a browser: a name is typed, a match tapped, the prescription
 * configured, a place picked and the prices opened. Each test starts from openHome and stands on
 * its own. Faults are set with scriptFault just before the keystroke or tap that should meet them,
 * and a test that goes on afterwards counts on later requests being answered normally. Assertions
 * retry until they hold, so fixed waits appear only where something must stay absent or unchanged.
 */
import type { Page } from '@playwright/test';

import { expect, openHome, test } from './support/fixtures';
import { scriptFault } from './support/sandbox';
import { configureScreen as configure, drugSearchField, searchDrug } from './support/search';
import { tapAndType, typeKeys } from './support/typing';

// The device's position for "Current location": downtown Austin.
test.use({ geolocation: { latitude: 30.2672, longitude: -97.7431 }, permissions: ['geolocation'] });

const home = (page: Page) => page.getByTestId('home-screen');
const searchForm = (page: Page) => page.getByTestId('search-drugs-form');
const placeInput = (page: Page) => configure(page).getByTestId('location-search-text-input');
// The results screen, or the placeholder that stands in for it until it is built.
const results = (page: Page) =>
  page.locator('[data-testid="search-results-screen"], [data-testid="placeholder-SearchResults"]');

/** The drug search with the text typed, one key at a time as a person types. */
const searchFor = (page: Page, text: string) => searchDrug(page, text, { delay: 40 });

/**
 * Waits for the configure form, so callers can use placeInput at once. The rowId is the whole test
 * id, such as '1002-prescription-card', and must be among the matches for the text.
 */
async function openConfigureFor(page: Page, text: string, rowId: string) {
  await searchFor(page, text);
  await page.getByTestId(rowId).tap();
  await expect(configure(page).getByTestId('configure-prescription-form')).toBeVisible();
}

test('search "ator", configure it, pick a place and search prices; the place is remembered', async ({
  page,
  analytics,
  clearAnalytics,
  shoot,
}) => {
  await openHome(page);
  await expect(home(page).getByTestId('home-screen-ad-banner-image')).toBeVisible();
  await shoot('price-search-home');
  // Drops what was recorded while home opened, so the find() calls below meet only events of this
  // search.
  await clearAnalytics();

  await searchFor(page, 'ator');
  await expect(page.getByTestId('1001-prescription-card')).toHaveAccessibleName(
    'Atorvastatin Calcium, tap to select.',
  );
  // This is the drug whose results title reads Lipitor further down. That name does not contain
  // "ator", so a plain filter on it would lose this row.
  await expect(page.getByTestId('1002-prescription-card')).toBeVisible();
  await shoot('price-search-list');
  await page.getByTestId('1001-prescription-card').tap();

  const form = configure(page).getByTestId('configure-prescription-form');
  await expect(form).toBeVisible();
  await expect(page.getByTestId('select-brand')).toHaveValue('Atorvastatin Calcium');
  await page.getByTestId('select-dosage').selectOption('40mg');
  await expect(page.getByTestId('select-qty').locator('option')).toHaveText(['30', '90']);
  await page.getByTestId('select-qty').selectOption('90');
  await expect(page.getByTestId('select-qty')).toHaveAccessibleName('Count: 90 selected.');

  await tapAndType(placeInput(page), '100 congress', { delay: 40 });
  // The row has no postal code, while the field must end up with "TX 78701, USA". Copying the
  // row's text into the field would therefore fail the value check after the tap.
  const suggestion = configure(page).getByText('100 Congress Ave, Austin, TX, USA');
  await expect(suggestion).toBeVisible();
  await shoot('price-search-location-list');
  await suggestion.tap();
  await expect(placeInput(page)).toHaveValue('100 Congress Ave, Austin, TX 78701, USA');
  await shoot('price-search-configure');

  await configure(page).getByTestId('search-button').tap();
  await expect(results(page)).toBeVisible();
  // A visibility check throws when several elements match, and screens beneath may keep their own
  // titles, so the drug's name narrows it down.
  await expect(
    page.getByTestId('header-title').filter({ hasText: 'Atorvastatin Calcium' }),
  ).toBeVisible();
  await shoot('price-search-results-route');

  // Events can arrive after the screen does, hence the poll. Other events and any order are
  // accepted; the single read that follows needs both names present.
  await expect
    .poll(async () => (await analytics({ kind: 'event' })).map((e) => e.name))
    .toEqual(expect.arrayContaining(['select_prescription', 'see_all_prices']));
  const events = await analytics({ kind: 'event' });
  expect(events.find((e) => e.name === 'select_prescription')?.params).toEqual({
    prescription_seo_name: 'atorvastatin-calcium',
  });
  // Just the listed fields are compared here, unlike the toEqual above. The quantity must be the
  // number 90, although the option picked was the string '90'.
  expect(events.find((e) => e.name === 'see_all_prices')?.params).toMatchObject({
    drugData: { Name: 'Atorvastatin Calcium', Form: 'Tablet', Dosage: '40mg', Quantity: 90 },
    locationDetails: { formatted_address: '100 Congress Ave, Austin, TX 78701, USA' },
  });

  // A new start remembers the place: the next configure screen opens with it filled in.
  await page.reload();
  // The reload wipes page memory, so the place found below has to come from something that
  // outlives the page, and it must serve a different drug.
  await expect(home(page)).toBeVisible();
  await openConfigureFor(page, 'lipitor', '1002-prescription-card');
  await expect(placeInput(page)).toHaveValue('100 Congress Ave, Austin, TX 78701, USA');
  await configure(page).getByTestId('search-button').tap();
  await expect(page.getByTestId('header-title').filter({ hasText: 'Lipitor' })).toBeVisible();
});

test('without a place the button shows the error line; "Current location" clears it', async ({
  page,
  analytics,
  shoot,
}) => {
  await openHome(page);
  await searchFor(page, 'epipen');
  await page.getByRole('button', { name: 'EpiPen, tap to select.' }).tap();
  await expect(configure(page).getByTestId('configure-prescription-form')).toBeVisible();
  // One form, one dosage, one count: only the name can be changed.
  await expect(page.getByTestId('select-brand')).toBeEnabled();
  for (const id of ['select-form', 'select-dosage', 'select-qty'])
    await expect(page.getByTestId(id)).toBeDisabled();

  await configure(page).getByTestId('search-button').tap();
  const error = configure(page).getByTestId('location-error');
  await expect(error.getByTestId('location-error-message')).toHaveText(
    'Location required to search',
  );
  await expect(configure(page).getByTestId('location-search-input')).toHaveCSS(
    'background-color',
    'rgb(255, 241, 241)',
  );
  await expect(error).toBeFocused();
  await shoot('price-search-location-error');
  await expect
    .poll(async () => (await analytics({ kind: 'event' })).map((e) => e.name))
    .toContain('location_error');

  await placeInput(page).tap();
  await configure(page).getByText('Current location').tap();
  const nearest = configure(page)
    .getByText(/, Austin, TX 78701, USA$/)
    .first();
  await expect(nearest).toBeVisible();
  await nearest.tap();
  await expect(placeInput(page)).toHaveValue(/, Austin, TX 78701, USA$/);
  await expect(error.getByTestId('location-error-message')).toHaveCount(0);
  await expect(configure(page).getByTestId('location-search-input')).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
});

test('Cancel on the drug search lands on the home screen with the search bar back at rest', async ({
  page,
}) => {
  await openHome(page);
  const bar = home(page).getByTestId('drug-search-input');
  const rest = await bar.boundingBox();
  await searchFor(page, 'lip');
  await page.getByTestId('drug-search-cancel-button').tap();
  // The tab set is replaced by a new one: one fresh home screen once the old set has faded out.
  await expect(home(page)).toHaveCount(1);
  await expect(home(page)).toBeVisible();
  await expect(searchForm(page)).toHaveCount(0);
  // The bar may still be moving when home appears, so its top is read until it equals the first
  // measurement exactly.
  await expect
    .poll(async () => (await home(page).getByTestId('drug-search-input').boundingBox())?.y)
    .toBe(rest?.y);
});

test('answers delayed out of order still show the matches of the latest text', async ({
  page,
  request,
  shoot,
}) => {
  await openHome(page);
  await searchFor(page, 'pr');
  await expect(page.getByRole('button', { name: 'Prozac, tap to select.' })).toBeVisible();

  // The answer for "pro" comes back after the one for "prop".
  await scriptFault(request, { path: '/card/drug/search', mode: 'slow', delayMs: 1500 });
  const input = drugSearchField(page);
  // The keys go in separately so that "pro" is asked for first and takes the slow answer, while
  // "prop" follows at normal speed.
  await typeKeys(input, 'o');
  await typeKeys(input, 'p');
  await expect(page.getByRole('button', { name: 'Propecia, tap to select.' })).toBeVisible();
  // Waiting 2000 ms outlasts the 1500 ms delay; without it the checks below would pass while the
  // late answer was still on its way.
  await page.waitForTimeout(2000);
  await expect(page.getByRole('button', { name: 'Propecia, tap to select.' })).toBeVisible();
  // Prozac matches "pr" and "pro" but not "prop", so its return would mean that the late answer
  // had replaced the newer one.
  await expect(page.getByRole('button', { name: 'Prozac, tap to select.' })).toHaveCount(0);
  await shoot('price-search-latest-text');
});

test('a misspelt name still finds the drug, and a text that matches nothing says so', async ({
  page,
  shoot,
}) => {
  await openHome(page);
  // The "o" and "r" of metformin are swapped, so looking for the typed text inside the name would
  // find nothing.
  await searchFor(page, 'metfromin');
  await expect(
    page.getByRole('button', { name: 'Metformin Hydrochloride, tap to select.' }),
  ).toBeVisible();

  const input = drugSearchField(page);
  await tapAndType(input, 'qwxzv', { clear: true, delay: 40 });
  await expect(page.getByTestId('no-matches-text')).toHaveText('No matches for "qwxzv"');
  await shoot('price-search-no-matches');
});

test('odd search texts reach the service as typed; a broken answer keeps the list and opens the modal', async ({
  page,
  request,
}) => {
  await openHome(page);
  await searchFor(page, 'lipitor');
  await expect(page.getByTestId('1002-prescription-card')).toBeVisible();

  const input = drugSearchField(page);
  // Left unencoded, & would end the parameter after "a", # would cut off the rest, and + would be
  // read as a space. The 500 letters show that long text is not shortened.
  for (const text of [`a&b #c+d 100% "q" 'r' 💊`, 'x'.repeat(500)]) {
    // Listening starts before the typing, since a request sent earlier would be missed. The exact
    // comparison, made on the decoded parameter, passes over requests for partly typed text.
    const sent = page.waitForRequest(
      (r) =>
        r.url().includes('/card/drug/search') &&
        new URL(r.url()).searchParams.get('query') === text,
    );
    await tapAndType(input, text, { clear: true });
    await sent;
  }

  await tapAndType(input, 'lipitor', { clear: true });
  await expect(page.getByTestId('1002-prescription-card')).toBeVisible();
  await scriptFault(request, { path: '/card/drug/search', mode: 'malformed' });
  // One space turns the text into "lipitor ", enough for a new request that meets the fault while
  // the good list is showing.
  await typeKeys(input, ' ');
  await expect(page.getByTestId('API-error-modal')).toBeVisible();
  await expect(page.getByTestId('1002-prescription-card')).toBeVisible();
});

test('a malformed places answer shows nothing and the field keeps working', async ({
  page,
  request,
}) => {
  await openHome(page);
  await openConfigureFor(page, 'lipitor', '1002-prescription-card');
  await scriptFault(request, { path: '/card/location/place/autocomplete/json', mode: 'malformed' });
  await tapAndType(placeInput(page), 'a', { delay: 40 });
  // A check for absence passes at once, so the broken answer gets 300 ms to show any effect first.
  await page.waitForTimeout(300);
  await expect(configure(page).getByText('Austin, TX, USA', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('API-error-modal')).toHaveCount(0);
  await typeKeys(placeInput(page), 'us', { delay: 40 });
  // Exact matching keeps out longer rows such as "100 Congress Ave, Austin, TX, USA", which end in
  // the same words.
  const austin = configure(page).getByText('Austin, TX, USA', { exact: true });
  await expect(austin).toBeVisible();

  // Details that are no place are passed over: nothing is chosen, nothing breaks.
  await scriptFault(request, { path: '/card/location/place/details/json', mode: 'malformed' });
  await austin.tap();
  await page.waitForTimeout(300);
  await expect(page.getByTestId('API-error-modal')).toHaveCount(0);

  // The next pick goes through.
  await tapAndType(placeInput(page), 'Austin', { clear: true });
  await configure(page).getByText('Austin, TX, USA', { exact: true }).tap();
  await expect(placeInput(page)).toHaveValue('Austin, TX, USA');
});
