/*
 * Answers place lookups from an in-memory gazetteer, in three routes that check their parameters
 * first and then hand over to a search and a formatter. Autocomplete ranks places and turns them
 * into predictions, details looks up one place by id, and geocoding measures the distance from a
 * position to the gazetteer's places. The place_id joins them: a client takes it from a prediction
 * or a geocoding result and sends it to the details route. Searches return plain place records,
 * and the formatters alone know the shape of the answers. The routes keep no state between
 * requests.
 */
import { Context, Hono } from 'hono';

import type { SandboxContext } from '../context';
import { addressOn, placeById, PlaceRecord, places } from '../data/places';
import { milesBetween } from '../data/random';

/**
 * The places proxy below /card/location. It answers the requests the app's places field makes
 * of the Google web services, in Google's formats: place autocomplete, place details and reverse
 * geocoding, for the sandbox's gazetteer of US places. The key may be empty: a real proxy adds
 * its own.
 */
export function placesService(_ctx: SandboxContext): Hono {
  const app = new Hono();

  app.get('/place/autocomplete/json', (c) => {
    const { input, components } = c.req.query();
    // Only an absent input is an error. An empty one passes, finds nothing in autocomplete and
    // gets ZERO_RESULTS with status 200.
    if (input === undefined) return invalid(c, 'predictions', 'The "input" parameter is missing');
    if (components !== undefined && !onlyUnitedStates(components)) {
      // The gazetteer only knows the United States.
      return c.json({ predictions: [], status: 'ZERO_RESULTS' });
    }
    const predictions = autocomplete(input).map((place) => prediction(place, input));
    return c.json({ predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' });
  });

  app.get('/place/details/json', (c) => {
    // Both spellings of the parameter are read, but the second only when the first is absent: an
    // empty placeid is refused even if place_id is filled.
    const placeId = c.req.query('placeid') ?? c.req.query('place_id');
    if (!placeId) return invalid(c, 'result', 'The "placeid" parameter is missing');
    const place = placeById(placeId);
    if (!place) return c.json({ html_attributions: [], status: 'NOT_FOUND' }, 404);
    return c.json({ html_attributions: [], result: details(place), status: 'OK' });
  });

  app.get('/geocode/json', (c) => {
    const latlng = c.req.query('latlng');
    // Takes plain decimals with an optional minus sign and spaces around the comma. Forms such as
    // 1e3, +5 or .5 do not match and are refused like a missing value.
    const match = latlng ? /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(latlng) : null;
    const lat = match ? Number(match[1]) : NaN;
    const lng = match ? Number(match[2]) : NaN;
    // The test for a match has to stay: without one lat and lng are NaN, and comparing NaN with a
    // limit is false, so the range checks alone would let it through.
    if (!match || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return invalid(
        c,
        'results',
        'The "latlng" parameter must be "latitude,longitude" in degrees',
      );
    }
    const results = reverseGeocode(lat, lng).map(geocodeResult);
    return c.json({ results, status: results.length ? 'OK' : 'ZERO_RESULTS' });
  });

  return app;
}

function invalid(c: Context, listName: string, message: string) {
  // The details answer holds a single result, so its error carries no empty list. The other two
  // routes keep their list present and empty, so a client can read it without checking first.
  const empty = listName === 'result' ? {} : { [listName]: [] };
  return c.json({ ...empty, status: 'INVALID_REQUEST', error_message: message }, 400);
}

/** Google's component filter: "country:us", possibly with other countries joined by "|". */
function onlyUnitedStates(components: string): boolean {
  // One part naming the United States is enough: country:us|country:fr passes, country:fr alone
  // does not.
  return components
    .toLowerCase()
    .split('|')
    .some((part) => part.trim() === 'country:us');
}

/**
 * Queries and descriptions go through the same folding, so they can be compared directly: "Austin,
 * TX, USA" becomes "austin tx usa", which the input "Austin,TX" also matches from its start.
 */
const normalise = (text: string) =>
  text.toLowerCase().replace(/[,.#]/g, ' ').replace(/\s+/g, ' ').trim();

/**
 * Splitting an empty text gives one empty word, and the filter drops it.
 */
const wordsOf = (text: string) => normalise(text).split(' ').filter(Boolean);

/**
 * Up to five places, Google style. A house number followed by a street's name gives that
 * address on every matching street; otherwise places whose text starts with the input come first
 * (cities before street addresses, larger places first), then places all of whose words are
 * matched by the input's words.
 */
function autocomplete(input: string): PlaceRecord[] {
  const q = normalise(input);
  // Input made only of spaces or punctuation is empty by now. Without this return, every
  // description would count as starting with it.
  if (!q) return [];
  const tokens = q.split(' ');
  // Each wanted word must begin some word of the text. Order does not matter, so "tx aus" finds
  // "austin tx usa".
  const matchesWords = (words: string[], wanted: string[]) =>
    wanted.every((token, i) =>
      words.some((word) =>
        i === wanted.length - 1 ? word.startsWith(token) : word === token || word.startsWith(token),
      ),
    );

  const scored: { place: PlaceRecord; score: number }[] = [];
  const seen = new Set<string>();
  const add = (place: PlaceRecord, score: number) => {
    // The first score for an id wins. An address already added by house number keeps its low score
    // when the loop over the gazetteer meets the same id again.
    if (seen.has(place.place_id)) return;
    seen.add(place.place_id);
    scored.push({ place, score });
  };

  // A first word of one to five digits is taken as a house number, provided it is above zero and
  // more words follow. For "100 congress" the streets are searched with "congress", and addressOn
  // builds number 100 on each match, whether or not the gazetteer lists that number. A number
  // alone falls through to the text search.
  const houseNumber = /^\d{1,5}$/.test(tokens[0]) ? Number(tokens[0]) : undefined;
  if (houseNumber !== undefined && houseNumber > 0 && tokens.length > 1) {
    for (const line of places().streets) {
      const words = wordsOf(`${line.street} ${line.city} ${line.state}`);
      if (matchesWords(words, tokens.slice(1))) add(addressOn(line, houseNumber), line.rank);
    }
  }
  for (const place of places().all) {
    const text = normalise(place.description);
    const kindOrder = place.kind === 'city' ? 0 : 1;
    // Lower scores come first, in bands: street matches by bare rank, then cities from 10000 and
    // addresses from 11000 whose text starts with the input, then word matches from 20000 and
    // 21000. A city of rank 3 scores 10003 as a prefix match and 20003 as a word match. The bands
    // stay apart only while ranks are below 1000.
    if (text.startsWith(q)) add(place, 10000 + kindOrder * 1000 + place.rank);
    else if (matchesWords(text.split(' '), tokens))
      add(place, 20000 + kindOrder * 1000 + place.rank);
  }
  scored.sort((a, b) => a.score - b.score);
  // The cut comes after sorting, since a later place in the gazetteer may score better than an
  // earlier one.
  return scored.slice(0, 5).map((s) => s.place);
}

/** Where the input's words occur in a text, as Google's matched substrings. */
function matchedSubstrings(text: string, input: string): { length: number; offset: number }[] {
  const lower = text.toLowerCase();
  const matches: { length: number; offset: number }[] = [];
  // The search for a word starts where the previous match ended, so matches never overlap and come
  // out in text order. A word that occurs only before that point is left out.
  let from = 0;
  for (const token of wordsOf(input)) {
    // A match must begin at the start of the text or after a space or comma. That separator is
    // captured and its length added back below, so the offset points at the word itself. For "1600
    // penn" in "1600 Pennsylvania Ave NW" the results are offset 0, length 4 and offset 5, length
    // 4. Regex characters in the input are escaped.
    const re = new RegExp(`(^|[\\s,])${token.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`, 'g');
    re.lastIndex = from;
    const found = re.exec(lower);
    if (!found) continue;
    const offset = found.index + found[1].length;
    matches.push({ length: token.length, offset });
    from = offset + token.length;
  }
  return matches;
}

function prediction(place: PlaceRecord, input: string) {
  // Each term's offset counts the two characters of the ", " separator: "Austin, TX, USA" gives 0,
  // 8 and 12.
  let offset = 0;
  const terms = place.description.split(', ').map((value) => {
    const term = { offset, value };
    offset += value.length + 2;
    return term;
  });
  return {
    description: place.description,
    matched_substrings: matchedSubstrings(place.description, input),
    place_id: place.place_id,
    reference: place.place_id,
    structured_formatting: {
      main_text: place.main_text,
      main_text_matched_substrings: matchedSubstrings(place.main_text, input),
      secondary_text: place.secondary_text,
    },
    terms,
    types:
      place.kind === 'city'
        ? ['locality', 'political', 'geocode']
        : ['premise', 'street_address', 'geocode'],
  };
}

/**
 * The span is the distance from the centre to each edge in degrees, so 0.2 makes a box 0.4 degrees
 * wide and high.
 */
function viewport(lat: number, lng: number, span: number) {
  return {
    northeast: { lat: lat + span, lng: lng + span },
    southwest: { lat: lat - span, lng: lng - span },
  };
}

function details(place: PlaceRecord) {
  const { lat, lng } = place.geometry.location;
  // Read from the locality component. A place without one gets an empty city, not a failure.
  const city = place.address_components.find((c) => c.types.includes('locality'))?.long_name ?? '';
  return {
    address_components: place.address_components,
    formatted_address: place.formatted_address,
    geometry: {
      location: { lat, lng },
      viewport: viewport(lat, lng, place.kind === 'city' ? 0.2 : 0.0014),
    },
    name: place.name,
    place_id: place.place_id,
    types: place.types,
    url: `https://maps.google.com/?q=${encodeURIComponent(place.formatted_address)}`,
    vicinity: place.kind === 'city' ? city : `${place.name}, ${city}`,
  };
}

/** The nearest street addresses (within 25 miles) and the nearest city (within 60 miles). */
function reverseGeocode(lat: number, lng: number): PlaceRecord[] {
  // Distances are worked out once per place and then used for both the address and the city
  // search.
  const withDistance = places().all.map((place) => ({
    place,
    miles: milesBetween(lat, lng, place.geometry.location.lat, place.geometry.location.lng),
  }));
  const addresses = withDistance
    .filter((p) => p.place.kind === 'address' && p.miles <= 25)
    .sort((a, b) => a.miles - b.miles)
    .slice(0, 4);
  // Undefined when no city is close enough, in which case the list below holds addresses only.
  // With a city there are at most five results, and the city is last.
  const city = withDistance
    .filter((p) => p.place.kind === 'city' && p.miles <= 60)
    .sort((a, b) => a.miles - b.miles)[0];
  return [...addresses, ...(city ? [city] : [])].map((p) => p.place);
}

function geocodeResult(place: PlaceRecord) {
  const { lat, lng } = place.geometry.location;
  return {
    address_components: place.address_components,
    formatted_address: place.formatted_address,
    geometry: {
      location: { lat, lng },
      location_type: place.kind === 'city' ? 'APPROXIMATE' : 'ROOFTOP',
      viewport: viewport(lat, lng, place.kind === 'city' ? 0.2 : 0.0014),
    },
    place_id: place.place_id,
    types: place.types,
  };
}
