/*
 * Follows a price search from the home screen to its results, as a list and on a map, with the
 * place changed, a controlled drug, a failed read and keyboard use of the markers. openResults
 * does the search and yields the pharmacies exactly as the service sent them; the tests compare
 * rows and markers with that answer instead of fixed names. It also stores the searched point in a
 * shared variable, from which the expected map view is worked out, so it has to run before any
 * such check. The share sheet is replaced before each test, so shared items can be read back.
 */
import type { Page } from '@playwright/test';

import { isNearView } from '../src/search/results/markersInView';
import { expect, test } from './support/fixtures';
import { swipeLeft } from './support/gestures';
import { scriptFault } from './support/sandbox';
import { pictureBytes, recordShares, sharedItems } from './support/share';
import { isPricing, pickPlace, pricedPharmacies, searchPrices } from './support/search';

// The price search from a cold start: search, pick, configure, place, results as a list and on
// the map, against the sandbox's catalogue and pharmacies.

/** The point of the last price search. */
let searched = { latitude: 0, longitude: 0 };

/** From the home screen to the results; yields the pharmacies the service sent, in its order. */
async function openResults(page: Page, drug: string, place: string) {
  // The response is kept because it serves twice: its URL holds the point the app really asked
  // for, and its body the pharmacies.
  const response = await searchPrices(page, drug, place);
  await expect(page.getByTestId('search-results')).toBeVisible();
  const query = new URL(response.url()).searchParams;
  // Only this function sets the point. Picking another place on the results screen leaves it as it
  // was, so comparisons with the first map view hold only until the place is changed.
  searched = { latitude: Number(query.get('latitude')), longitude: Number(query.get('longitude')) };
  return pricedPharmacies(response);
}

/**
 * Matches on the end of the test id, which leaves out the "-pharmacy-card-swipeable" wrappers. It
 * reads the rows present at that moment, in page order and without waiting, so the list must be on
 * show first.
 */
const rowIDs = (page: Page) =>
  page
    .locator('[data-testid$="-pharmacy-card"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

/** A pharmacy row swiped open, as far as its two actions. */
const swipeRow = (page: Page, testID: string) =>
  swipeLeft(page.getByTestId(testID), 240, { inset: 20, steps: 12 });

// The browser's share sheet, replaced by one that keeps what it was given.
test.beforeEach(({ page }) => recordShares(page));

// One long journey on a single search: the list, then both actions of a swiped row, then the same
// pharmacies on the map and back to the list.
test('a price search lists the pharmacies, shares and directs from a row, and maps them', async ({
  page,
  openHome,
  analytics,
  shoot,
}) => {
  await openHome();
  const sent = await openResults(page, 'atorva', 'Austin');

  // The list: the prescription card, home delivery, the pharmacies in the order they were sent.
  await expect(page.getByTestId('prescription-info-header')).toHaveText('Atorvastatin Calcium');
  await expect(page.getByTestId('home-delivery-card')).toBeVisible();
  await expect(page.getByTestId('pharmacies-text')).toHaveText('In-Store Pick Up');
  await expect(page.getByTestId('pharmacy-list')).toBeVisible();
  const shown = await rowIDs(page);
  expect(sent.length).toBeGreaterThanOrEqual(10);
  // The list may hold fewer rows in the page than the service sent, so the comparison covers the
  // rows that are there: with 10 rows out of 14 pharmacies, they must be the first 10, in the same
  // order.
  expect(shown).toEqual(
    sent.slice(0, shown.length).map((entry) => `${entry.Pharmacy.NPI}-pharmacy-card`),
  );
  const firstRow = page.getByTestId(`${sent[0].Pharmacy.NPI}-pharmacy-card`);
  // Both patterns ask for two decimals: "$12.40" and "0.85 mi" pass, "$12.4" doesn't.
  await expect(firstRow.getByTestId('pharmacy-price')).toHaveText(/^\$\d+\.\d\d$/);
  await expect(firstRow.getByTestId('pharmacy-distance')).toHaveText(/^\d+\.\d\d mi$/);
  await expect(page.locator('[data-testid="pharmacy-logo"]').first()).toBeVisible();
  await shoot('price-results-list');

  // The first row's hint has played; a swipe on the second row offers share and directions.
  await page.waitForTimeout(2800);
  const second = sent[1].Pharmacy;
  await swipeRow(page, `${second.NPI}-pharmacy-card`);
  const actions = page.getByTestId(`${second.NPI}-pharmacy-card-swipeable`);
  // In the viewport and not merely visible: Playwright also counts an element beyond the screen's
  // edge as visible, so only this shows that the swipe uncovered the buttons.
  await expect(actions.getByTestId('share-button')).toBeInViewport();
  await expect(actions.getByTestId('map-directions-button')).toBeInViewport();
  await page.waitForTimeout(700); // the row settles open
  await shoot('price-results-swiped-row');

  await actions.getByTestId('share-button').tap();
  // The share is recorded some time after the tap, so the length is polled before the item is
  // read.
  await expect.poll(async () => (await sharedItems(page)).length).toBe(1);
  const [item] = await sharedItems(page);
  expect(item.name).toBe('DiscountCard.png');
  expect(item.type).toBe('image/png');
  // Name and type are only labels on the file; its opening bytes show that picture data was really
  // shared.
  expect([...pictureBytes(item).subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  expect(item.text).toContain('Your Quvo savings card search result:');
  // The last $ is a plain dollar sign, as no brace follows it: the price must start on the line
  // below the drug's name.
  expect(item.text).toContain(`Atorvastatin Calcium\n$`);
  expect(item.text).toContain(second.Name);
  await expect
    .poll(async () => (await analytics()).map((r) => r.name))
    .toContain('share_search_results');

  // Swiped again for the second action, so the test doesn't depend on the row staying open after a
  // share.
  await swipeRow(page, `${second.NPI}-pharmacy-card`);
  // The wait is set up before the tap and awaited after it; a window that opened during the tap
  // would otherwise be missed.
  const popupOpened = page.waitForEvent('popup');
  await actions.getByTestId('map-directions-button').tap();
  const popup = await popupOpened;
  // The destination is street, zip code and city, URL-encoded: "1100 Congress Ave 78701, Austin"
  // becomes "1100%20Congress%20Ave%2078701%2C%20Austin".
  expect(popup.url()).toMatch(/\/maps\/dir\?daddr=\d+%20[A-Za-z%0-9]+%20\d{5}%2C%20Austin$/);
  await popup.close();
  const directions = (await analytics()).find((r) => r.name === 'search_results_get_directions');
  expect(directions?.params).toMatchObject({ pharmacyDetails: { Pharmacy: { NPI: second.NPI } } });

  // The map: the same pharmacies as markers; a tap slides up the toast.
  await page.getByTestId('search-results-view-toggle').tap();
  await expect(page.getByTestId('search-results-map')).toBeVisible();
  await expect(page.getByTestId('current-location-marker')).toBeVisible();
  // Markers are built for the pharmacies in view and a margin around it.
  const firstView = { ...searched, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
  // Uses the app's own rule for which markers to build, so the margin isn't repeated here. The two
  // deltas above must stay equal to the region the map opens on, or the expected number no longer
  // fits.
  const nearView = sent.filter(({ Pharmacy: { Address } }) =>
    isNearView({ latitude: Address.Latitude, longitude: Address.Longitude }, firstView),
  );
  // Without this, a map with no markers would match an expected count of zero.
  expect(nearView.length).toBeGreaterThan(0);
  await expect(page.locator('[data-testid^="pharmacy-marker-"]')).toHaveCount(nearView.length);
  await shoot('price-results-map');
  // The nearest pharmacy is surely inside the first view of the map.
  const nearest = [...sent].sort((a, b) => a.Pharmacy.Distance - b.Pharmacy.Distance)[0].Pharmacy;
  await page.getByTestId(`pharmacy-marker-${nearest.NPI}`).tap();
  const toast = page.getByTestId(`${nearest.NPI}-pharmacy-toast`);
  await expect(toast).toBeInViewport();
  await expect(toast.getByTestId('pharmacy-price')).toContainText('Discount Price');
  await expect(toast.getByTestId('no-clipping-reminder')).toContainText('No clipping necessary!');
  await page.waitForTimeout(600);
  await shoot('price-results-map-toast');
  const events = (await analytics()).map((r) => r.name);
  // Asks only that both names occur; other events and their order don't matter.
  expect(events).toEqual(expect.arrayContaining(['map_toggle_view', 'map_tap_marker']));

  await page.getByTestId('search-results-view-toggle').tap();
  await expect(page.getByTestId('search-results-list-view-container')).toBeVisible();
  await expect(page.getByTestId('pharmacy-list')).toBeVisible();
});

// Moves one search through Dallas, Houston and Las Vegas, with the map open for Houston and the
// list for the other two.
test('a new place in the field moves the search, in the list and on the map', async ({
  page,
  openHome,
  analytics,
  shoot,
}) => {
  await openHome();
  const austin = await openResults(page, 'lisino', 'Austin');
  // Looked up within the results screen, so that a field with the same test id on another screen
  // can't be taken for it.
  const field = page.getByTestId('search-results-screen').getByTestId('location-search-text-input');

  // Listening starts before the place is picked, as the response could otherwise arrive unheard.
  // The promise is awaited twice below and gives the same response both times.
  const dallasPricing = page.waitForResponse(isPricing);
  await pickPlace(field, 'Dallas');
  const request = new URL((await dallasPricing).url());
  // One decimal of closeness allows a difference of less than 0.05, so a latitude between about
  // 32.73 and 32.83 counts as Dallas.
  expect(Number(request.searchParams.get('latitude'))).toBeCloseTo(32.78, 1);
  const dallas = await pricedPharmacies(await dallasPricing);
  await expect(page.getByTestId(`${dallas[0].Pharmacy.NPI}-pharmacy-card`)).toBeVisible();
  // Shows that the card found above belongs to the new search and wasn't left over from Austin.
  expect(dallas[0].Pharmacy.NPI).not.toBe(austin[0].Pharmacy.NPI);
  await expect(field).toHaveValue(/Dallas/);
  await expect
    .poll(async () => (await analytics()).map((r) => r.name))
    .toContain('search_results_change_location');
  // The place is the app's place for later searches too.
  expect(await page.evaluate(() => window.localStorage.getItem('@locationDetails'))).toContain(
    'Dallas',
  );

  await page.getByTestId('search-results-view-toggle').tap();
  await expect(page.getByTestId('search-results-map')).toBeVisible();
  const houstonPricing = page.waitForResponse(isPricing);
  await pickPlace(field, 'Houston');
  const houston = await pricedPharmacies(await houstonPricing);
  // Attached is enough: markers are also built in a margin around the view, so this one may lie
  // outside the visible map.
  await expect(page.getByTestId(`pharmacy-marker-${houston[0].Pharmacy.NPI}`)).toBeAttached();
  await expect
    .poll(async () => (await analytics()).map((r) => r.name))
    .toContain('map_change_location');

  // Nevada is outside the delivery area: the list keeps its pharmacies but drops the offer.
  await page.getByTestId('search-results-view-toggle').tap();
  // The offer is confirmed for Houston first, so that its absence afterwards can be put down to
  // the new place.
  await expect(page.getByTestId('home-delivery-card')).toBeVisible();
  const vegasPricing = page.waitForResponse(isPricing);
  await pickPlace(field, 'Las Vegas');
  // The old list stays out of the checks by waiting for the new prices before looking.
  await vegasPricing;
  await expect(page.getByTestId('pharmacy-list')).toBeVisible();
  await expect(page.getByTestId('home-delivery-card')).toHaveCount(0);
  await expect(page.getByTestId('pharmacies-text')).toBeVisible();
  await shoot('price-results-list-without-home-delivery');
});

// Depends on "alpraz" leading to a drug the sandbox marks as controlled; the notice, its
// explanation and the logged event follow from that.
test('a controlled substance shows its notice, and a tap explains it', async ({
  page,
  openHome,
  analytics,
  shoot,
}) => {
  await openHome();
  await openResults(page, 'alpraz', 'Austin');
  await expect(page.getByTestId('controlled-substance-text')).toHaveText(/controlled substance/i);
  await page.getByTestId('controlled-substance-alert').tap();
  await expect(page.getByTestId('controlled-substance-modal-text')).toContainText('five schedules');
  await page.waitForTimeout(600); // the modal's fade
  await shoot('price-results-controlled-substance');
  await page.getByTestId('controlled-substance-modal-close-button').tap();
  await expect(page.getByTestId('controlled-substance-modal-text')).toHaveCount(0);
  await expect
    .poll(async () => (await analytics()).map((r) => r.name))
    .toContain('controlled_substance_info');
});

// The fault must be in place before the search. Four failures cover the first try and its three
// retries; with fewer, a later try would succeed and the pharmacies would appear.
test('a failed pricing read shows no pharmacies and the error modal', async ({
  page,
  request,
  openHome,
  shoot,
}) => {
  await openHome();
  // Every try of the query fails (the cache retries a failed read three times).
  await scriptFault(request, { path: '/card/pricing', mode: 'status', status: 503, times: 4 });
  // Calls searchPrices directly, since openResults would go on to read pharmacies from a response
  // that has none.
  await searchPrices(page, 'lisino', 'Austin');
  // The message comes only after the last try has failed, so it gets 20 seconds instead of the
  // usual 10.
  await expect(page.getByTestId('no-results-text')).toHaveText('No local pharmacy results.', {
    timeout: 20_000,
  });
  await expect(page.getByTestId('API-error-modal-close-button')).toBeVisible();
  await expect(page.getByTestId('home-delivery-card')).toHaveCount(0);
  await page.waitForTimeout(600); // the modal's fade
  await shoot('price-results-pricing-failure');
});

test('map markers answer Enter and Space as a tap, and panning builds the markers that come into view', async ({
  page,
  openHome,
  analytics,
}) => {
  await openHome();
  const sent = await openResults(page, 'atorva', 'Austin');
  await page.getByTestId('search-results-view-toggle').tap();
  const markers = page.locator('[data-testid^="pharmacy-marker-"]');
  await expect(markers.first()).toBeVisible();
  // Sorts a copy, because sort reorders an array in place and sent should keep the service's
  // order.
  const byDistance = [...sent].sort((a, b) => a.Pharmacy.Distance - b.Pharmacy.Distance);
  const [near, next] = byDistance.map((entry) => entry.Pharmacy);

  const first = page.getByTestId(`pharmacy-marker-${near.NPI}`);
  await expect(first).toHaveAttribute('role', 'button');
  // Focus is set directly and the key pressed without a tap, so the toast can only come from the
  // marker's keyboard handling.
  await first.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(`${near.NPI}-pharmacy-toast`)).toBeInViewport();
  // The selected marker is drawn above every other.
  const zIndex = (npi: string) =>
    page
      .getByTestId(`pharmacy-marker-${npi}`)
      .evaluate((el) => Number(getComputedStyle(el).zIndex));
  // This list includes the selected marker, so being equal to the maximum means that no marker has
  // a higher z-index.
  const others = await markers.evaluateAll((all) =>
    all.map((el) => Number(getComputedStyle(el).zIndex)),
  );
  expect(await zIndex(near.NPI)).toBe(Math.max(...others));

  await page.getByTestId(`pharmacy-marker-${next.NPI}`).focus();
  await page.keyboard.press(' ');
  await expect(page.getByTestId(`${next.NPI}-pharmacy-toast`)).toBeInViewport();
  const taps = (await analytics()).filter((r) => r.name === 'map_tap_marker');
  // Enter and Space must each log exactly one tap, with no second event from a click that the key
  // might also cause.
  expect(taps).toHaveLength(2);

  // A pharmacy far outside the first view gets its marker once the map is moved there.
  const far = byDistance.at(-1)!.Pharmacy;
  const farFromView = !isNearView(
    { latitude: far.Address.Latitude, longitude: far.Address.Longitude },
    { ...searched, latitudeDelta: 0.0922, longitudeDelta: 0.0421 },
  );
  // Panning proves something only if the farthest pharmacy starts without a marker. Where it
  // already lies near the first view, this part is left out.
  if (farFromView) {
    await expect(page.getByTestId(`pharmacy-marker-${far.NPI}`)).toHaveCount(0);
    const map = page.getByTestId('search-results-map');
    const box = (await map.boundingBox())!;
    // Only the signs of these differences are used, to choose the direction of the drag. Latitude
    // grows upwards while screen y grows downwards, which is why the two axes have opposite signs
    // below.
    const dx = far.Address.Longitude - searched.longitude;
    const dy = far.Address.Latitude - searched.latitude;
    // Drag the far pharmacy's side of the map towards the middle, a view at a time.
    for (let step = 0; step < 3; step++) {
      // Each drag starts again from the middle and ends a tenth of the map's size from its edge,
      // so the pointer stays on the map. Three drags of 0.4 move it by up to 1.2 map widths and
      // heights.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // For a pharmacy to the north-east both signs are 1: the pointer goes left and down, pulling
      // the map's eastern and northern parts into view. The move is split into 8 steps so that the
      // map sees a drag and not a single jump.
      await page.mouse.move(
        box.x + box.width / 2 - Math.sign(dx) * box.width * 0.4,
        box.y + box.height / 2 + Math.sign(dy) * box.height * 0.4,
        { steps: 8 },
      );
      await page.mouse.up();
    }
    // Counted and not checked for visibility, since a marker is built as soon as its pharmacy
    // comes within the margin around the view.
    await expect(page.getByTestId(`pharmacy-marker-${far.NPI}`)).toHaveCount(1);
  }
});
