/**
 * Bad answers, as a broken back end or an attacker would send them, for the fuzz tests in Jest
 * and in the browser. Two kinds:
 *
 * - a whole answer that is no answer (an error status, an HTML page, an empty or cut-off body,
 *   a root of the wrong type, a megabyte of text, deep nesting, no answer at all): the read must
 *   fail, and where the read reports failures the error modal must show;
 * - a good answer with one value broken (removed, null, or of a type it never has there): the
 *   screen may show the rest, but never the broken value.
 *
 * A broken value is always one its place can never take, so seeing it on screen is a fault:
 * texts where numbers belong start with "POISON", numbers where texts belong are 1e308,
 * objects show as "[object Object]", negative numbers show as "-".
 */
import * as fc from 'fast-check';

export type WholeFault =
  | { kind: 'status'; status: number; text: string; contentType: string }
  | { kind: 'raw'; text: string; contentType: string }
  | { kind: 'hang' };

export interface FieldFault {
  kind: 'field';
  /** Where the broken value sits, e.g. "pharmacyPricing.Value.PharmacyPricings.0.Prices.0.Price". */
  path: string;
  body: unknown;
}

export type BadAnswer = WholeFault | FieldFault;

/** Texts that must never be on screen, whatever an answer held. */
export const FORBIDDEN_TEXTS = [
  'POISON',
  '[object Object]',
  'NaN',
  'undefined',
  'Infinity',
  'e+308',
];

const MEGABYTE = 'x'.repeat(1 << 20);

/** JSON nested `depth` levels deep, written out directly (no object that deep is ever built). */
function deepNesting(depth: number): string {
  return `${'{"Value":['.repeat(depth)}"POISON-deep"${']}'.repeat(depth)}`;
}

/** Identifiers come as text or as a number; either is right. */
const IDENTIFIERS = new Set(['id', 'NPI', 'QuestionId', 'AnswerId']);

/** A value that a place holding `original` can never take. */
function brokenFor(original: unknown, key: string | number): fc.Arbitrary<unknown> {
  const common = [fc.constant(null), fc.constant({ POISON: true }), fc.constant([['POISON']])];
  if (typeof key === 'string' && IDENTIFIERS.has(key))
    return fc.oneof(...common, fc.constant(true));
  if (typeof original === 'number') {
    return fc.oneof(
      ...common,
      fc.string({ maxLength: 8 }).map((s) => `POISON${s}`),
      fc.constant(-4),
      fc.constant(true),
    );
  }
  if (typeof original === 'string') {
    return fc.oneof(...common, fc.constant(1e308), fc.constant(false), fc.constant({ Text: 'x' }));
  }
  if (typeof original === 'boolean') {
    return fc.oneof(...common, fc.constant('false'), fc.constant(0));
  }
  if (Array.isArray(original)) {
    return fc.oneof(
      fc.constant(null),
      fc.constant('POISON-list'),
      fc.constant({ 0: original[0] }),
      fc.constant(42),
    );
  }
  return fc.oneof(fc.constant(null), fc.constant('POISON-record'), fc.constant([original]));
}

type Path = (string | number)[];

/**
 * The fields the app reads; the rest of an answer is carried along unread (into analytics, the
 * stored card), so breaking it shows nothing.
 */
export const READ_FIELDS = new Set(
  (
    'id seo_name display_name Key Value NDC Name Form Dosage Quantity DisplayQuantity Inactive ' +
    'Repack DeaClassCode Treatment Drug Description MonoGraphData Pronunciations ConsumerForms ' +
    'ConsumerRoutes TherapeuticClasses Indications HowToUses WarningCautions SeriousSideEffects ' +
    'LessSeriousSideEffects DrugFoodAvoidings StorageDisposals ImageUrl FAQs QuestionId Question ' +
    'Text Answers AnswerId pharmacyPricing mailOrderPricing PharmacyPricings Pharmacy Prices Price ' +
    'NPI LogoUrl Distance Address Address1 Address2 City State PostalCode Latitude Longitude ' +
    'Contacts MemberNumber GroupCode serialNumber publicUrl path member_id homeDeliveryAvailable ' +
    'Errors Message Success paymentSheet customer ephemeralKey paymentIntent paymentID price ' +
    'shipping total predictions description place_id structured_formatting main_text ' +
    'secondary_text status result formatted_address geometry location lat lng ' +
    'address_components long_name short_name types imageURL linkURL RxBIN RxPCN RxGRP brandName ' +
    'imageUrl isActive email firstName lastName phoneNumber dateOfBirth streetNumber ' +
    'streetName city state zipCode aptNumber stripeCustomerId'
  ).split(' '),
);

/** Fields the service may send as null to mean "none". */
const MAY_BE_NULL = new Set(
  'Errors Message Success DeaClassCode Treatment Description ImageUrl LogoUrl Address2'.split(' '),
);

const isRead = (key: string | number) => typeof key === 'number' || READ_FIELDS.has(key);

/** Of the home-delivery part only its first price is read, and of a price record its Price. */
const unreadPath = (path: string) =>
  /^mailOrderPricing\..*\.Pharmacy(\.|$)/.test(path) ||
  /\.Prices\.\d+\.(?!Price$)[^.]+$/.test(path);

function leafPaths(value: unknown, path: Path = [], out: Path[] = []): Path[] {
  if (path.length > 0) out.push(path);
  if (Array.isArray(value)) value.forEach((v, i) => leafPaths(v, [...path, i], out));
  else if (typeof value === 'object' && value !== null)
    for (const [k, v] of Object.entries(value))
      if (isRead(k) && !unreadPath([...path, k].join('.'))) leafPaths(v, [...path, k], out);
  return out;
}

function replaced(value: unknown, path: Path, next: unknown | typeof REMOVE): unknown {
  if (path.length === 0) return next;
  const [head, ...rest] = path;
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<
    string | number,
    unknown
  >;
  if (rest.length === 0 && next === REMOVE) {
    if (Array.isArray(copy)) (copy as unknown[]).splice(head as number, 1);
    else delete copy[head];
  } else {
    copy[head] = replaced(copy[head], rest, next);
  }
  return copy;
}
const REMOVE = Symbol('remove');

/** A good answer with one value removed, nulled or given a type it never has there. */
export function fieldFault(good: unknown): fc.Arbitrary<FieldFault> {
  const paths = leafPaths(good);
  if (paths.length === 0) return fc.constant({ kind: 'field', path: '', body: good });
  return fc.nat({ max: paths.length - 1 }).chain((index) => {
    const path = paths[index];
    const original = path.reduce<unknown>(
      (node, key) => (node as Record<string | number, unknown>)[key],
      good,
    );
    return fc
      .oneof(fc.constant<typeof REMOVE>(REMOVE), brokenFor(original, path[path.length - 1]))
      .map((next) => ({
        kind: 'field' as const,
        path: path.join('.'),
        body: replaced(good, path, next),
      }));
  });
}

const json = 'application/json';

/** A whole answer that is no answer; `hang` only where the caller can wait the time limit out. */
export function wholeFault({ hang = true, enveloped = true } = {}): fc.Arbitrary<WholeFault> {
  const raw = (text: string, contentType = json): WholeFault => ({
    kind: 'raw',
    text,
    contentType,
  });
  const options: fc.Arbitrary<WholeFault>[] = [
    fc.constantFrom(400, 401, 403, 404, 409, 422, 429, 500, 502, 503, 504).chain((status) =>
      fc.constantFrom<WholeFault>(
        {
          kind: 'status',
          status,
          text: JSON.stringify({ error: 'POISON failure' }),
          contentType: json,
        },
        {
          kind: 'status',
          status,
          text: '<html><body>POISON Bad Gateway</body></html>',
          contentType: 'text/html',
        },
        { kind: 'status', status, text: '', contentType: json },
      ),
    ),
    fc.constant(
      raw('<!doctype html><html><body><h1>POISON maintenance</h1></body></html>', 'text/html'),
    ),
    fc.constant(raw('')),
    fc.constant(raw('{"Success": true, "Value": [')),
    fc.constant(raw('null')),
    fc.constant(raw('"POISON"')),
    fc.constant(raw('12345')),
    fc.constant(raw('true')),
    fc.constant(raw(JSON.stringify(MEGABYTE))),
    fc.constant(raw(deepNesting(20_000))),
  ];
  // Only enveloped reads look at the envelope; elsewhere these fields mean nothing.
  if (enveloped)
    options.push(
      fc.constant(raw(JSON.stringify({ Success: false, Errors: ['POISON'], Message: 'POISON' }))),
    );
  if (hang) options.push(fc.constant<WholeFault>({ kind: 'hang' }));
  return fc.oneof(...options);
}

/** Either kind, field faults as often as whole ones. */
export function badAnswer(
  good: unknown,
  options?: { hang?: boolean; enveloped?: boolean },
): fc.Arbitrary<BadAnswer> {
  return fc.oneof(wholeFault(options), fieldFault(good));
}

/** The same types at the same places as the good answer, for every read field the output keeps. */
export function sameTypesAs(output: unknown, good: unknown, path = ''): string | undefined {
  if (good === undefined || output === undefined || unreadPath(path)) return undefined;
  const kind = (v: unknown) => (Array.isArray(v) ? 'array' : v === null ? 'null' : typeof v);
  const key = path.split('.').pop() ?? '';
  if (output === null && MAY_BE_NULL.has(key)) return undefined;
  if (IDENTIFIERS.has(key) && ['string', 'number'].includes(typeof output)) return undefined;
  if (kind(good) !== kind(output))
    return `${path || '(root)'}: ${kind(output)} where ${kind(good)} belongs`;
  if (typeof output === 'number' && !Number.isFinite(output)) return `${path}: ${output}`;
  if (typeof output === 'string' && typeof good === 'string' && output.startsWith('POISON'))
    return `${path}: a poisoned text`;
  if (typeof output === 'object' && output !== null) {
    for (const [key, value] of Object.entries(output)) {
      if (!Array.isArray(output) && !READ_FIELDS.has(key)) continue;
      const template = Array.isArray(good) ? good[0] : (good as Record<string, unknown>)[key];
      const problem = sameTypesAs(value, template, path ? `${path}.${key}` : key);
      if (problem) return problem;
    }
  }
  return undefined;
}
