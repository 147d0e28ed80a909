/**
 * Builds the catalogue's answers from the drug families: search entries, product trees,
 * packages by NDC, drug information and base prices. Everything is derived deterministically,
 * so the same request always gets the same answer.
 */
import { distance } from 'fastest-levenshtein';

import { DrugFamilies, DrugFamily, FormSpec, OddPackage, Pack } from './catalogue';
import { DrugClasses, defaultStorage } from './drugClasses';
import { hashText } from './random';

export interface SearchEntry {
  id: number;
  seo_name: string;
  display_name: string;
  drug_type: 'brand' | 'generic';
}

export interface Product {
  NDC: string;
  Name: string;
  Form: string;
  Dosage: string;
  Quantity: number;
  DisplayQuantity: unknown;
  Inactive?: unknown;
  Repack?: unknown;
  DeaClassCode: string;
  Treatment?: string;
  IsBrand: boolean;
  GenericName: string;
  Labeler: string;
  PackageDescription: string;
  [field: string]: unknown;
}

export interface TreeEntry<V> {
  Key: string;
  Value: V;
}
/**
 * Four nested levels, from the outside in: drug name, form, strength and package quantity, with
 * the product as the innermost Value.
 */
export type ProductTree = TreeEntry<TreeEntry<TreeEntry<TreeEntry<Product>[]>[]>[]>[];

interface NameRecord {
  family: DrugFamily;
  name: string;
  isBrand: boolean;
  seoName: string;
  /** The other names a search may match this entry by (its family's other names, aliases). */
  otherNames: string[];
}

/**
 * The five digits open the NDC and are kept as text so that leading zeros survive. A hash modulo
 * the list length picks the row, so adding, removing or reordering rows, here or in the two lists
 * below, changes labelers and NDCs of existing packages.
 */
const BRAND_LABELERS = [
  ['00071', 'Pfizer Laboratories'],
  ['00006', 'Merck Sharp & Dohme'],
  ['00310', 'AstraZeneca Pharmaceuticals'],
  ['00003', 'Bristol-Myers Squibb'],
  ['00173', 'GlaxoSmithKline'],
  ['00002', 'Eli Lilly and Company'],
  ['00078', 'Novartis Pharmaceuticals'],
  ['00074', 'AbbVie'],
  ['50458', 'Janssen Pharmaceuticals'],
  ['00597', 'Boehringer Ingelheim'],
  ['00169', 'Novo Nordisk'],
  ['00088', 'Sanofi-Aventis'],
] as const;

const GENERIC_LABELERS = [
  ['00093', 'Teva Pharmaceuticals USA'],
  ['00378', 'Mylan Pharmaceuticals'],
  ['68180', 'Lupin Pharmaceuticals'],
  ['16714', 'NorthStar Rx'],
  ['65862', 'Aurobindo Pharma'],
  ['60505', 'Apotex Corp'],
  ['31722', 'Camber Pharmaceuticals'],
  ['68382', 'Zydus Pharmaceuticals USA'],
  ['00591', 'Actavis Pharma'],
  ['29300', 'Unichem Pharmaceuticals'],
  ['69097', 'Cipla USA'],
  ['43547', 'Solco Healthcare'],
] as const;

const REPACKAGERS = [
  ['43063', 'PD-Rx Pharmaceuticals'],
  ['50090', 'A-S Medication Solutions'],
  ['63629', 'Bryant Ranch Prepack'],
  ['55700', 'Quality Care Products'],
] as const;

/**
 * For example, "Alpha/Beta (XR)" gives alpha-beta-xr. buildIndex keys its maps by the result and
 * productTree looks names up with it, so two catalogue names must not share a slug; the later one
 * would replace the earlier in those maps.
 */
export function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * The first match wins, so the order of the tests carries meaning: "Ophthalmic Solution" stops at
 * the ophthalmic test and gives a Bottle in a Carton, not mL in a Bottle. A form that matches
 * nothing counts as tablets in a bottle.
 */
function containerOf(form: string): [unit: string, container: string] {
  const f = form.toLowerCase();
  if (f.includes('aerosol') || f.includes('inhalation powder')) return ['Inhaler', 'Carton'];
  if (f.includes('nasal')) return ['Spray Bottle', 'Carton'];
  if (f.includes('pen')) return ['Pen', 'Carton'];
  if (f.includes('auto-injector')) return ['Auto-Injector', 'Carton'];
  if (f.includes('vial')) return ['Vial', 'Carton'];
  if (f.includes('ophthalmic')) return ['Bottle', 'Carton'];
  if (f.includes('nebulizer')) return ['Vial', 'Pouch'];
  if (f.includes('cream')) return ['g', 'Tube'];
  if (f.includes('solution') || f.includes('suspension') || f.includes('concentrate'))
    return ['mL', 'Bottle'];
  if (f.includes('granules')) return ['Packet', 'Carton'];
  if (f.includes('capsule')) return ['Capsule', 'Bottle'];
  if (f.includes('dose pack')) return ['Tablet', 'Dose Pack'];
  return ['Tablet', 'Bottle'];
}

function routeOf(form: string): string {
  const f = form.toLowerCase();
  if (f.includes('inhalation') || f.includes('nebulizer')) return 'Inhalation';
  if (f.includes('nasal')) return 'Nasal';
  if (f.includes('ophthalmic')) return 'Ophthalmic';
  if (f.includes('vaginal')) return 'Vaginal';
  if (f.includes('topical')) return 'Topical';
  if (f.includes('pen') || f.includes('vial')) return 'Subcutaneous';
  if (f.includes('auto-injector')) return 'Intramuscular';
  return 'Oral';
}

const packOf = (pack: Pack): [number, number] => (Array.isArray(pack) ? pack : [pack, pack]);

/**
 * The generic comes first when there is one. buildIndex relies on this order, since an odd package
 * that gives no name goes to the first name.
 */
function namesOf(family: DrugFamily): string[] {
  return [...(family.generic ? [family.generic] : []), ...family.brands];
}

function formsFor(family: DrugFamily, name: string): FormSpec[] {
  return family.nameForms?.[name] ?? family.forms;
}

/**
 * names and search are filled in step, so one position means the same drug name in both, and
 * ranked depends on that. Ids and the handling of NDC collisions follow the order of the walk, so
 * moving a family can change the ids and NDCs of others.
 */
function buildIndex() {
  const names: NameRecord[] = [];
  const search: SearchEntry[] = [];
  const bySeoName = new Map<string, NameRecord>();
  const products = new Map<
    string,
    { product: Product; family: DrugFamily; strengthIndex: number }
  >();
  const branches = new Map<string, ProductTree[number]>();
  const usedNdcs = new Set<string>();
  let nextId = 1001;

  // An NDC has 11 digits: 5 for the labeler, 4 for the product, 2 for the package. Labeler 00093,
  // a hash remainder of 42 and packIndex 0 give 00093004201. If that is taken, the next try is
  // 00093004301, and 9999 wraps round to 0000. The loop ends only if some product code is still
  // free.
  const ndcFor = (labeler: string, seed: string, packIndex: number): string => {
    let productCode = hashText(seed) % 10000;
    for (;;) {
      const ndc = `${labeler}${String(productCode).padStart(4, '0')}${String(packIndex + 1).padStart(2, '0')}`;
      if (!usedNdcs.has(ndc)) {
        usedNdcs.add(ndc);
        return ndc;
      }
      productCode = (productCode + 1) % 10000;
    }
  };

  for (const family of DrugFamilies) {
    const familyNames = namesOf(family);
    familyNames.forEach((name) => {
      const isBrand = name !== family.generic;
      const record: NameRecord = {
        family,
        name,
        isBrand,
        seoName: slug(name),
        otherNames: [...familyNames.filter((n) => n !== name), ...(family.aliases ?? [])],
      };
      names.push(record);
      bySeoName.set(record.seoName, record);
      search.push({
        id: nextId++,
        seo_name: record.seoName,
        display_name: name,
        drug_type: isBrand ? 'brand' : 'generic',
      });

      const labelers = isBrand ? BRAND_LABELERS : GENERIC_LABELERS;
      const product = (
        form: string,
        strength: string,
        strengthIndex: number,
        [quantity, display]: [number, number],
        packIndex: number,
        odd?: OddPackage,
      ): TreeEntry<Product> => {
        const repack = odd?.fields.Repack === true;
        // A brand is hashed by name alone, so its ordinary packages share one labeler. For a
        // generic the form and strength count too, so its strengths can come from different
        // labelers while the packs of one strength share theirs.
        const [labeler, labelerName] = repack
          ? REPACKAGERS[hashText(`${name}|${strength}`) % REPACKAGERS.length]
          : labelers[hashText(isBrand ? name : `${name}|${form}|${strength}`) % labelers.length];
        const [unit, container] = containerOf(form);
        const entry: Product = {
          NDC: ndcFor(labeler, `${family.key}|${name}|${form}|${strength}|${repack}`, packIndex),
          Name: name,
          Form: form,
          Dosage: strength,
          Quantity: quantity,
          DisplayQuantity: display,
          Inactive: family.withdrawn === true,
          Repack: false,
          DeaClassCode: family.dea ?? '',
          IsBrand: isBrand,
          GenericName: family.generic ?? family.aliases?.[0] ?? name,
          Labeler: labelerName,
          PackageDescription: `${display} ${unit} in 1 ${container}`,
        };
        // Some records simply leave the treatment out, as the service does.
        if (family.description !== '' || packIndex % 2 === 0) entry.Treatment = family.treatment;
        // Applied after the entry is complete, so odd fields can override anything in it,
        // Treatment included. An undefined value deletes the field, while null is stored.
        if (odd) {
          for (const [field, value] of Object.entries(odd.fields)) {
            if (value === undefined) delete entry[field];
            else entry[field] = value;
          }
        }
        // The map and the tree hold the same object. The key is read after the odd fields are
        // applied, so an overridden NDC is the one that can be looked up.
        products.set(entry.NDC, { product: entry, family, strengthIndex });
        return { Key: String(quantity), Value: entry };
      };

      const formEntries = formsFor(family, name).map((spec) => ({
        Key: spec.form,
        Value: spec.strengths.map((strength, strengthIndex) => {
          const packs = spec.packs.map((pack, packIndex) =>
            product(spec.form, strength, strengthIndex, packOf(pack), packIndex),
          );
          const odds = (family.odd ?? []).filter(
            (odd) =>
              (odd.name ?? familyNames[0]) === name &&
              odd.form === spec.form &&
              odd.strength === strength,
          );
          // Odd packages continue the numbering of the regular packs: after two regular ones, the
          // first odd package has index 2 and its generated NDC ends in 03.
          odds.forEach((odd, i) =>
            packs.push(
              product(
                spec.form,
                strength,
                strengthIndex,
                [odd.quantity, odd.quantity],
                spec.packs.length + i,
                odd,
              ),
            ),
          );
          return { Key: strength, Value: packs };
        }),
      }));
      branches.set(record.seoName, { Key: name, Value: formEntries });
    });
  }

  return { names, search, bySeoName, products, branches };
}

let index: ReturnType<typeof buildIndex> | undefined;
/**
 * The index is built on first use and kept while the module is loaded, so sandbox contexts do not
 * get a catalogue of their own.
 */
function catalogue() {
  index ??= buildIndex();
  return index;
}

/** Every search entry, in catalogue order. */
export function allSearchEntries(): SearchEntry[] {
  // This is the index's own array, not a copy. Sorting or changing it would break the pairing with
  // names that ranked uses.
  return catalogue().search;
}

const words = (text: string) => text.split(/[^a-z0-9]+/).filter(Boolean);

/**
 * Edits a typed word may be away from a name's word and still match it, as real drug searches
 * forgive small misspellings: none below four letters, one up to six, two from seven.
 */
const allowedEdits = (length: number) => (length < 4 ? 0 : length < 7 ? 1 : 2);

/**
 * Whether the text is a small misspelling of the start of a word (or of all of it), so a name
 * matches while it is still being typed: "metfro" and "metfromin" both find metformin.
 */
function nearlyStarts(word: string, text: string): boolean {
  const edits = allowedEdits(text.length);
  if (edits === 0) return false;
  // Tries word beginnings a little shorter and longer than the text, because a missing or extra
  // letter shifts the length. "metfro" allows one edit, so cuts 5 to 7 of metformin are tried:
  // "metfo" is one deletion away and matches, while "metfor" needs two edits for the swapped
  // letters.
  for (let cut = text.length - edits; cut <= text.length + edits; cut += 1) {
    if (cut < 1 || cut > word.length) continue;
    if (distance(word.slice(0, cut), text) <= edits) return true;
  }
  return false;
}

/**
 * Drugs whose brand or generic names contain the text, best matches first: names starting with
 * it, then names with a word starting with it, then names containing it, then drugs matched by
 * another of their names. When nothing contains the text, names that nearly do (a letter or two
 * wrong, missing, extra or swapped) are offered in the same order.
 */
export function searchCatalogue(query: string, limit = 20): SearchEntry[] {
  const q = query.toLowerCase().trim().replace(/\s+/g, ' ');
  if (!q) return [];
  // Adds 0, 1 or 2 to the base. An entry's own name is ranked with base 0 and its other names with
  // base 3, so own matches score 0 to 2, the others 3 to 5, and any own match comes first.
  const exact = (text: string, base: number): number | undefined => {
    const t = text.toLowerCase();
    if (t.startsWith(q)) return base;
    if (words(t).some((w) => w.startsWith(q))) return base + 1;
    if (t.includes(q)) return base + 2;
    return undefined;
  };
  const near = (text: string, base: number): number | undefined => {
    const t = text.toLowerCase();
    if (nearlyStarts(t, q)) return base;
    if (words(t).some((w) => nearlyStarts(w, q))) return base + 1;
    return undefined;
  };
  const matches = ranked(q, exact);
  // The misspelling pass runs only when the first pass found nothing. The limit is applied after
  // sorting, so the best matches are the ones kept.
  return (matches.length ? matches : ranked(q, near)).slice(0, limit);
}

function ranked(
  q: string,
  rank: (text: string, base: number) => number | undefined,
): SearchEntry[] {
  const { names, search } = catalogue();
  const scored: { entry: SearchEntry; score: number }[] = [];
  names.forEach((record, i) => {
    const own = rank(record.name, 0);
    const other = record.otherNames
      .map((n) => rank(n, 3))
      .filter((s): s is number => s !== undefined);
    // The best own score is 0, which || would discard as if there were no match, so ?? is needed
    // here.
    const score = own ?? (other.length ? Math.min(...other) : undefined);
    if (score !== undefined) scored.push({ entry: search[i], score });
  });
  scored.sort(
    (a, b) =>
      a.score - b.score ||
      a.entry.display_name.length - b.entry.display_name.length ||
      a.entry.display_name.localeCompare(b.entry.display_name),
  );
  return scored.map((s) => s.entry);
}

/** The product tree for a catalogue name: that name first, then its family's other names. */
export function productTree(seoName: string): ProductTree | undefined {
  const { bySeoName, branches } = catalogue();
  // Only upper and lower case are evened out here; the argument must already be a slug, such as a
  // search entry's seo_name.
  const record = bySeoName.get(seoName.toLowerCase());
  if (!record) return undefined;
  const familyNames = namesOf(record.family);
  const order = [record.name, ...familyNames.filter((n) => n !== record.name)];
  // Deep copies, so a caller may change what it got without changing the catalogue.
  return order.map((name) => JSON.parse(JSON.stringify(branches.get(slug(name)))));
}

/**
 * Returns the shared record itself, unlike productTree, so a change made by a caller would alter
 * the catalogue.
 */
export function productByNdc(ndc: string) {
  return catalogue().products.get(ndc);
}

export function allNdcs(): string[] {
  return [...catalogue().products.keys()];
}

/** The lowest card price for a product before pharmacy adjustments, in dollars. */
export function basePrice(ndc: string, quantity: number): number | undefined {
  const found = productByNdc(ndc);
  if (!found) return undefined;
  const { product, family, strengthIndex } = found;
  // unitPrice holds the generic price first and the brand price second. The || also passes over a
  // 0, so a brand without a price of its own uses the generic one, and the other way round.
  const unit =
    family.unitPrice[product.IsBrand ? 1 : 0] || family.unitPrice[0] || family.unitPrice[1];
  const display =
    typeof product.DisplayQuantity === 'number' ? product.DisplayQuantity : product.Quantity;
  // Scales the display count by how many packages the quantity amounts to: for a pack of 30
  // displayed as 30, a request for 90 gives 30 times 3, or 90 units.
  const units = display * (quantity / product.Quantity);
  // Each step along the strength list adds 12 percent of the first strength's price. At 0.10 a
  // unit, 90 units of the third strength cost 9.00 times 1.24, or 11.16, while 30 units of the
  // first come to 3.00 and are raised to the 3.50 floor.
  return Math.max(3.5, unit * units * (1 + 0.12 * strengthIndex));
}

/** Home delivery for a drug: its price, no entry at all, or an empty list. */
export function mailOrderRule(ndc: string): 'priced' | 'zero' | 'none' | 'empty' {
  const found = productByNdc(ndc);
  if (!found) return 'none';
  const { family } = found;
  // The strict comparisons keep 0 apart from false. Any other value, a missing one included, ends
  // as priced.
  if (family.mailOrder === 0) return 'zero';
  if (family.mailOrder === false) return family.dea === 'CII' ? 'none' : 'empty';
  return 'priced';
}

const SCHEDULES: Record<string, string> = { CII: 'II', CIII: 'III', CIV: 'IV', CV: 'V' };

/** Drug information for one package, in the service's envelope. */
export function drugInfo(ndc: string, origin: string) {
  const found = productByNdc(ndc);
  if (!found) return undefined;
  const { product, family } = found;
  const cls = DrugClasses[family.cls];
  // Collected over all of the family's names, so a brand and its generic report the same forms and
  // routes. The Set drops repeats and keeps the order of first appearance.
  const familyForms = [
    ...new Set(namesOf(family).flatMap((n) => formsFor(family, n).map((f) => f.form))),
  ];
  const displayName = product.Name;
  const faqs: [string, string][] = [
    [
      `What is ${displayName} used for?`,
      `<p>${displayName} is used for:</p><ul>${family.indications.map((i) => `<li>${i}</li>`).join('')}</ul>`,
    ],
    [
      `How should I take ${displayName}?`,
      `<p>${cls.howToUses[0]}</p><p><b>Tip:</b> read the patient information leaflet from your pharmacist before you start, and each time you get a refill.</p>`,
    ],
    [
      'What should I do if I miss a dose?',
      family.cls === 'emergency'
        ? '<p>This medicine is used only in an emergency. <b>Always carry it with you.</b></p>'
        : '<p>Take it as soon as you remember. If it is near the time of the next dose, <b>skip the missed dose</b> and resume your usual schedule.<br/>Do not double the dose to catch up.</p>',
    ],
  ];
  if (family.dea) {
    faqs.push([
      'Why does my pharmacy ask more questions about this prescription?',
      `<p>${displayName} is a <b>Schedule ${SCHEDULES[family.dea]}</b> controlled substance. Pharmacies must verify these prescriptions, and ${
        family.dea === 'CII' ? '<i>refills are not allowed</i>' : 'refills are limited'
      } under federal law.</p>`,
    ]);
  }
  // Question and answer ids are hashed from the family key and the position in this list, so a
  // question inserted earlier changes the ids of those after it. In a family with a dea code, its
  // own first question sits at index 4 instead of 3.
  faqs.push(...(family.faqs ?? []));

  return {
    Success: true,
    Errors: [],
    Value: {
      Drug: {
        NDC: product.NDC,
        Name: `${product.Name} ${product.Dosage} ${product.Form}`,
        Description: family.description,
      },
      MonoGraphData: {
        Pronunciations: family.pronunciations,
        ConsumerForms: familyForms.map((f) => f.toLowerCase()),
        ConsumerRoutes: [...new Set(familyForms.map(routeOf))],
        TherapeuticClasses: cls.therapeuticClasses,
        Indications: family.indications,
        HowToUses: cls.howToUses,
        WarningCautions: cls.warningCautions,
        SeriousSideEffects: cls.seriousSideEffects,
        LessSeriousSideEffects: cls.lessSeriousSideEffects,
        DrugFoodAvoidings: cls.drugFoodAvoidings,
        StorageDisposals: ('storageDisposals' in cls && cls.storageDisposals) || defaultStorage,
      },
      ImageUrl: family.picture ? `${origin}/card/images/pills/${family.picture}.png` : '',
      FAQs: faqs.map(([question, answer], i) => ({
        QuestionId: hashText(`${family.key}|q|${i}`) % 100000,
        Question: {
          Text: question,
          Answers: [{ AnswerId: hashText(`${family.key}|a|${i}`) % 100000, Text: answer }],
        },
      })),
    },
  };
}
