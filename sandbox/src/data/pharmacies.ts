/**
 * Pharmacies around any point: chains and independents placed deterministically around the
 * searched coordinates, so the same search always lists the same stores at the same distances.
 */
import { places } from './places';
import { hashText, milesBetween, offsetPoint, seededRandom } from './random';

/**
 * The value doubles as the file extension in logo addresses. With 'none', a store's LogoUrl is
 * empty and logoFiles skips the brand.
 */
export type LogoKind = 'svg' | 'png' | 'none';

export interface PharmacyBrand {
  name: string;
  /** Logo artwork the sandbox serves under /card/images/logos/. */
  logo: LogoKind;
  /** How this pharmacy's card prices compare with the catalogue's base price. */
  priceFactor: number;
  /** How often it turns up, relative to the others. */
  weight: number;
}

/**
 * The weights add up to 59, so CVS Pharmacy takes 9 of 59 chain picks on average, about 15%.
 * pharmaciesNear walks the list in order, so reordering entries or changing a weight alters which
 * stores a given point gets.
 */
export const PharmacyBrands: PharmacyBrand[] = [
  { name: 'CVS Pharmacy', logo: 'svg', priceFactor: 1.18, weight: 9 },
  { name: 'Walgreens', logo: 'svg', priceFactor: 1.22, weight: 9 },
  { name: 'Walmart Pharmacy', logo: 'png', priceFactor: 0.86, weight: 6 },
  { name: 'Rite Aid Pharmacy', logo: 'svg', priceFactor: 1.14, weight: 4 },
  { name: 'Kroger Pharmacy', logo: 'png', priceFactor: 0.95, weight: 4 },
  { name: 'Costco Pharmacy', logo: 'svg', priceFactor: 0.78, weight: 2 },
  { name: 'Publix Pharmacy', logo: 'png', priceFactor: 1.0, weight: 3 },
  { name: 'Safeway Pharmacy', logo: 'none', priceFactor: 1.08, weight: 3 },
  { name: 'Albertsons Pharmacy', logo: 'none', priceFactor: 1.06, weight: 2 },
  { name: "Sam's Club Pharmacy", logo: 'png', priceFactor: 0.82, weight: 2 },
  { name: 'H-E-B Pharmacy', logo: 'svg', priceFactor: 0.92, weight: 2 },
  { name: 'Meijer Pharmacy', logo: 'none', priceFactor: 0.97, weight: 2 },
  { name: 'Hy-Vee Pharmacy', logo: 'none', priceFactor: 0.99, weight: 2 },
  { name: 'Wegmans Pharmacy', logo: 'none', priceFactor: 0.94, weight: 1 },
  { name: 'Harris Teeter Pharmacy', logo: 'none', priceFactor: 1.04, weight: 1 },
  { name: 'Target Pharmacy', logo: 'svg', priceFactor: 1.12, weight: 2 },
  { name: 'Health Mart Pharmacy', logo: 'png', priceFactor: 1.1, weight: 2 },
  { name: 'Good Neighbor Pharmacy', logo: 'none', priceFactor: 1.07, weight: 2 },
  { name: 'The Medicine Shoppe', logo: 'none', priceFactor: 1.15, weight: 1 },
];

/**
 * One word is drawn from each row, giving 12 × 5 = 60 possible names. Nothing prevents two stores
 * in one list from sharing a name.
 */
const INDEPENDENT_WORDS = [
  [
    'Main Street',
    'Family',
    'Community',
    'Village',
    'Corner',
    'Riverside',
    'Hometown',
    'Parkside',
    'Lakeview',
    'Northside',
    'Oak Hill',
    'Cedar',
  ],
  ['Pharmacy', 'Drug', 'Apothecary', 'Drugs & Gifts', 'Pharmacy & Compounding'],
];

const STREETS = [
  'Main St',
  'Oak Ave',
  'Elm St',
  'Maple Ave',
  'Washington Blvd',
  'Park Ave',
  'Lincoln Way',
  'Church St',
  'Market St',
  'Center St',
  'Highland Ave',
  'Lake Rd',
  'Union St',
  'Franklin Ave',
  'Jefferson St',
  'Pine St',
  'Cedar Ln',
  'Hillcrest Dr',
  'River Rd',
  'Sunset Blvd',
];

export interface PharmacyRecord {
  NPI: string;
  Name: string;
  LogoUrl: string;
  Distance: number;
  Phone: string;
  Address: {
    Address1: string;
    Address2: string;
    City: string;
    State: string;
    PostalCode: string;
    Latitude: number;
    Longitude: number;
  };
  /** How this store prices relative to the catalogue (not sent to the app). */
  priceFactor: number;
}

/**
 * Runs of other characters become one hyphen, and hyphens at the ends are dropped: "Sam's Club
 * Pharmacy" gives "sam-s-club-pharmacy". Both LogoUrl and logoFiles use it, which keeps addresses
 * and file names in step.
 */
const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');

/** The nearest gazetteer city, for the stores' town, state and ZIP code. */
function nearestTown(lat: number, lng: number) {
  let best: { city: string; state: string; zip: string; miles: number } | undefined;
  for (const place of places().all) {
    if (place.kind !== 'address') continue;
    const { lat: pLat, lng: pLng } = place.geometry.location;
    const miles = milesBetween(lat, lng, pLat, pLng);
    // The strict comparison keeps the earlier place when two are equally near.
    if (!best || miles < best.miles) {
      const part = (type: string, short = false) => {
        // A component the place lacks becomes an empty string.
        const c = place.address_components.find((a) => a.types.includes(type));
        return (short ? c?.short_name : c?.long_name) ?? '';
      };
      best = {
        city: part('locality'),
        state: part('administrative_area_level_1', true),
        zip: part('postal_code'),
        miles,
      };
    }
  }
  // The assertion relies on the gazetteer holding at least one 'address' place; otherwise
  // pharmaciesNear would throw when it reads town.state.
  return best!;
}

/**
 * Ten to fifteen pharmacies within about ten miles of a point. The point is rounded to about a
 * hundred metres first, so small differences in a device's position give the same stores.
 */
export function pharmaciesNear(lat: number, lng: number, origin: string): PharmacyRecord[] {
  // Only the seed uses rounded coordinates: 42.35801 and 42.35804 both give "42.358". Offsets and
  // distances below start from the exact point, so nearby searches draw the same names and NPIs
  // while the stores' coordinates shift along with the point.
  const seedKey = `${lat.toFixed(3)},${lng.toFixed(3)}`;
  const random = seededRandom(seedKey);
  // Adds 0 to 5 to the base of 10. Every random() call advances one shared sequence, so adding,
  // removing or moving a draw changes everything drawn after it.
  const count = 10 + Math.floor(random() * 6);
  const town = nearestTown(lat, lng);
  const totalWeight = PharmacyBrands.reduce((sum, b) => sum + b.weight, 0);
  const list: PharmacyRecord[] = [];

  for (let i = 0; i < count; i++) {
    const independent = random() < 0.22;
    let name: string;
    let logo: LogoKind = 'none';
    let priceFactor: number;
    if (independent) {
      const first = INDEPENDENT_WORDS[0][Math.floor(random() * INDEPENDENT_WORDS[0].length)];
      const second = INDEPENDENT_WORDS[1][Math.floor(random() * INDEPENDENT_WORDS[1].length)];
      name = `${first} ${second}`;
      // Ranges from 0.9 to just under 1.4 times the base price.
      priceFactor = 0.9 + random() * 0.5;
    } else {
      // Weighted choice: each weight is subtracted in turn until the running value drops below
      // zero. A pick of 20 goes to 11, then 2, then -4, which selects Walmart Pharmacy.
      let pick = random() * totalWeight;
      const brand = PharmacyBrands.find((b) => (pick -= b.weight) < 0) ?? PharmacyBrands[0];
      name = brand.name;
      logo = brand.logo;
      priceFactor = brand.priceFactor;
    }
    // The exponent pulls stores towards the searched point: a draw of 0.5 gives about 3.75 miles,
    // where a linear scale would give 4.9. Results run from 0.15 to just under 9.65 miles.
    const miles = 0.15 + Math.pow(random(), 1.4) * 9.5;
    const [pLat, pLng] = offsetPoint(lat, lng, miles, random() * 2 * Math.PI);
    // Rounding comes before Distance is computed, so the distance matches the coordinates in the
    // record.
    const latitude = Math.round(pLat * 1e6) / 1e6;
    const longitude = Math.round(pLng * 1e6) / 1e6;
    // The remainder has at most nine digits; padding and the leading 1 always make ten. Hashing
    // the seed key and index uses up no random draws.
    const npi = `1${String(hashText(`${seedKey}|${i}`) % 1e9).padStart(9, '0')}`;
    const phoneTail = String(hashText(`${npi}|phone`) % 10000).padStart(4, '0');
    // Draws inside this literal happen in property order. The area code comes from the state
    // alone, between 200 and 899, so all stores in one list share it.
    list.push({
      NPI: npi,
      Name: name,
      LogoUrl: logo === 'none' ? '' : `${origin}/card/images/logos/${slug(name)}.${logo}`,
      Distance: Math.round(milesBetween(lat, lng, latitude, longitude) * 100) / 100,
      Phone: `(${200 + (hashText(town.state) % 700)}) 555-${phoneTail}`,
      Address: {
        Address1: `${100 + Math.floor(random() * 9800)} ${STREETS[Math.floor(random() * STREETS.length)]}`,
        Address2: random() < 0.25 ? `Suite ${100 + Math.floor(random() * 400)}` : '',
        City: town.city,
        State: town.state,
        PostalCode: town.zip,
        Latitude: latitude,
        Longitude: longitude,
      },
      priceFactor,
    });
  }
  // Stores stay in the order they were drawn, not sorted by distance.
  return list;
}

/** The home-delivery pharmacy that mail-order prices come from. */
export const MailOrderPharmacy = {
  NPI: '1467923580',
  Name: 'Torvello Home Delivery',
  LogoUrl: '',
  Distance: 0,
  Phone: '(800) 555-0199',
  Address: {
    Address1: '2400 Commerce Pkwy',
    Address2: 'Building C',
    City: 'Columbus',
    State: 'OH',
    PostalCode: '43219',
    Latitude: 39.9961,
    Longitude: -82.8988,
  },
};

/** Every logo the sandbox serves, by file name. */
export function logoFiles(): { file: string; brand: PharmacyBrand }[] {
  return PharmacyBrands.filter((b) => b.logo !== 'none').map((b) => ({
    file: `${slug(b.name)}.${b.logo}`,
    brand: b,
  }));
}
