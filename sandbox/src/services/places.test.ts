/*
 * Runs the places proxy end to end through the sandbox app's fetch, with no listening server.
 * Requests go to the autocomplete, details and geocode paths, and place ids from one answer are
 * fed into the next request, so the endpoints are also checked against each other. The app's own
 * extractAddressComponents reads the results, which ties the sandbox's address format to what the
 * app can parse. A few checks look at the gazetteer data directly instead of over HTTP.
 */
import { extractAddressComponents } from '@/services/location/extractAddressComponents';

import { createSandboxApp, SandboxApp } from '../app';
import { places, StateNames } from '../data/places';

const ORIGIN = 'http://127.0.0.1:8080';
const BASE = `${ORIGIN}/card/location`;
let sandbox: SandboxApp;
// A new app for each test keeps state made by one test out of the next.
beforeEach(() => {
  sandbox = createSandboxApp(ORIGIN);
});

const get = async (path: string) => {
  const response = await sandbox.app.fetch(new Request(`${BASE}${path}`));
  return { status: response.status, body: await response.json() };
};
/**
 * The default extra carries an empty key and the country filter country:us in encoded form. A test
 * that passes its own extra replaces the whole tail, not just the filter.
 */
const autocomplete = (input: string, extra = '&key=&language=en&components=country%3Aus') =>
  get(`/place/autocomplete/json?input=${encodeURIComponent(input)}${extra}`);
const descriptions = (body: { predictions: { description: string }[] }) =>
  body.predictions.map((p) => p.description);

describe('gazetteer', () => {
  it('has the largest cities, thousands of addresses and every state', () => {
    const all = places().all;
    expect(all.filter((p) => p.kind === 'city').length).toBeGreaterThanOrEqual(100);
    expect(all.filter((p) => p.kind === 'address').length).toBeGreaterThan(3000);
    // A place whose state cannot be extracted would put undefined into the set and fail the
    // comparison below, so this covers the address parts of the whole gazetteer as well as the
    // list of states.
    const states = new Set(all.map((p) => extractAddressComponents(p as never).state));
    expect([...states].sort()).toEqual(Object.keys(StateNames).sort());
  });
});

describe('place autocomplete', () => {
  it.each([
    ['aus', 'Austin, TX, USA'],
    ['Portland', 'Portland, OR, USA'],
    ['portland me', 'Portland, ME, USA'],
    ['100 congress', '100 Congress Ave, Austin, TX, USA'],
    ['1600 pennsylvania', '1600 Pennsylvania Ave NW, Washington, DC, USA'],
  ])('puts the best match for %j first', async (input, first) => {
    const { status, body } = await autocomplete(input);
    expect(status).toBe(200);
    expect(body.status).toBe('OK');
    expect(descriptions(body)[0]).toBe(first);
    expect(body.predictions.length).toBeLessThanOrEqual(5);
  });

  // The second case uses an input that finds Austin under the default filter, so its empty answer
  // can come only from the country filter.
  it.each([
    ['text that matches nothing', () => autocomplete('zzqqxx')],
    ['another country', () => autocomplete('aus', '&components=country%3Afr')],
  ])('answers ZERO_RESULTS for %s', async (_, ask) => {
    expect((await ask()).body).toEqual({ predictions: [], status: 'ZERO_RESULTS' });
  });

  it('answers a request without input with 400 INVALID_REQUEST', async () => {
    const { status, body } = await get('/place/autocomplete/json?key=');
    expect(status).toBe(400);
    expect(body).toMatchObject({ status: 'INVALID_REQUEST', error_message: expect.any(String) });
  });
});

describe('place details and reverse geocoding', () => {
  it('gives street addresses all five parts and cities no postal code', async () => {
    // The ids come from live predictions, which proves that details can resolve what autocomplete
    // hands out.
    const [street, city] = await Promise.all([
      autocomplete('100 congress').then((a) => a.body.predictions[0].place_id),
      autocomplete('austin').then((a) => a.body.predictions[0].place_id),
    ]);
    const streetDetails = (await get(`/place/details/json?key=&placeid=${street}&language=en`))
      .body;
    expect(streetDetails.status).toBe('OK');
    expect(extractAddressComponents(streetDetails.result)).toEqual({
      streetNumber: '100',
      streetName: 'Congress Avenue',
      city: 'Austin',
      state: 'TX',
      zipCode: '78701',
      lat: expect.any(Number),
      lng: expect.any(Number),
    });
    // A city spans many postal codes, so its zipCode is expected to be undefined, while the street
    // address above must yield 78701.
    const cityDetails = (await get(`/place/details/json?key=&placeid=${city}&language=en`)).body;
    expect(extractAddressComponents(cityDetails.result)).toMatchObject({
      city: 'Austin',
      state: 'TX',
      zipCode: undefined,
    });
  });

  it.each([
    ['an unknown place', '/place/details/json?placeid=sbx_nowhere', 404, 'NOT_FOUND'],
    ['no place id', '/place/details/json?key=', 400, 'INVALID_REQUEST'],
    ['coordinates out of range', '/geocode/json?latlng=95,10', 400, 'INVALID_REQUEST'],
    ['no coordinates', '/geocode/json?key=', 400, 'INVALID_REQUEST'],
  ])('answers %s with %i %s', async (_, path, status, googleStatus) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.body.status).toBe(googleStatus);
  });

  it('turns a position into the nearest addresses and its city', async () => {
    // The encoded comma must be decoded before the position is parsed as 30.2672,-97.7431.
    const { body } = await get('/geocode/json?latlng=30.2672%2C-97.7431&key=&language=en');
    expect(body.status).toBe('OK');
    // The city comes last, after the addresses sorted by distance, so the first result is the
    // nearest address.
    expect(body.results.at(-1).formatted_address).toBe('Austin, TX, USA');
    expect(body.results[0].formatted_address).toMatch(/, Austin, TX 78701, USA$/);
    // An address found by position must resolve by its id to the same formatted text.
    const details = await get(`/place/details/json?placeid=${body.results[0].place_id}`);
    expect(details.body.result.formatted_address).toBe(body.results[0].formatted_address);
  });

  it('finds nothing in the middle of the ocean', async () => {
    // At latitude 30, longitude -40 there is no address within 25 miles and no city within 60, so
    // both searches come back empty.
    const { body } = await get('/geocode/json?latlng=30%2C-40');
    expect(body).toEqual({ results: [], status: 'ZERO_RESULTS' });
  });
});
