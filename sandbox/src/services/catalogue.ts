/*
 * Answers HTTP requests for a made-up drug catalogue. Each handler checks its query text first,
 * then asks the data modules, and turns an undefined or empty result into a 404. Pricing takes one
 * base price for the drug and quantity, varies it per pharmacy through text hashes, and adds a
 * mail-order part on request. Searches are also recorded in state kept on the sandbox context,
 * which tests can read through the same accessor. Artwork is read from disk under a fixed assets
 * folder.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Context, Hono } from 'hono';

import { SandboxContext, serviceState } from '../context';
import {
  basePrice,
  drugInfo,
  mailOrderRule,
  productTree,
  searchCatalogue,
} from '../data/catalogueIndex';
import { hashText } from '../data/random';
import { MailOrderPharmacy, pharmaciesNear } from '../data/pharmacies';

/** What the catalogue has been asked, for tests that check a text arrived exactly as typed. */
export interface CatalogueState {
  /**
   * Query texts in order of arrival, repeats and empty texts included. A request refused for
   * lacking the parameter adds nothing.
   */
  searches: string[];
}

export const catalogueState = (ctx: SandboxContext) =>
  serviceState<CatalogueState>(ctx, 'catalogue', () => ({ searches: [] }));

/**
 * Resolved from this source file's own folder, two levels up and then into assets, so moving the
 * file to another depth breaks the path.
 */
const ASSETS = path.join(__dirname, '..', '..', 'assets', 'catalogue');
const ASSET_FOLDERS = new Set(['logos', 'pills', 'banner']);
/**
 * The keys must cover the endings the picture route's pattern lets through, or a picture would go
 * out with an undefined content type.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
};

/** The card service's envelope for a failed read, with the reason in every field the app reads. */
const envelopeError = (c: Context, status: 400 | 404, message: string) =>
  c.json({ Success: false, Errors: [message], Message: message }, status);

/**
 * Rounds to whole cents: 3.14159 becomes 314.159, then 314, then 3.14.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * The card service's drug catalogue: search, product trees, drug information and prices near a
 * point, plus the artwork those answers point at (pharmacy logos, drug pictures, the banner).
 */
export function catalogueService(ctx: SandboxContext): Hono {
  const app = new Hono();

  app.get('/drug/search', (c) => {
    const query = c.req.query('query');
    // Only a missing parameter is refused. An empty query passes, is recorded and is searched,
    // whereas the drug name below must not be empty.
    if (query === undefined)
      return envelopeError(c, 400, 'The query parameter "query" is required');
    catalogueState(ctx).searches.push(query);
    // The service answers a search with a bare list; a list always passes the envelope test.
    return c.json(searchCatalogue(query));
  });

  app.get('/drug/data', (c) => {
    const drugName = c.req.query('drugName');
    if (!drugName) return envelopeError(c, 400, 'The query parameter "drugName" is required');
    const tree = productTree(drugName);
    if (!tree) return envelopeError(c, 404, `No drug is listed under "${drugName}"`);
    return c.json({ Success: true, Errors: [], Value: tree });
  });

  app.get('/drug/info', (c) => {
    const ndc = c.req.query('ndc');
    // The NDC stays text throughout, so leading zeros survive.
    if (!ndc || !/^\d{11}$/.test(ndc)) {
      return envelopeError(c, 400, 'The query parameter "ndc" must be an 11-digit NDC');
    }
    const info = drugInfo(ndc, ctx.origin);
    if (!info) return envelopeError(c, 404, `No product has the NDC ${ndc}`);
    return c.json(info);
  });

  app.get('/pricing', (c) => {
    const { ndc, latitude, longitude, quantity, includeMailOrder } = c.req.query();
    const lat = Number(latitude);
    const lng = Number(longitude);
    const qty = Number(quantity);
    // Collects one message per bad parameter, so a caller sees them all at once. Empty coordinates
    // need their own test because Number('') is 0, which is in range. The negated comparisons also
    // catch NaN, for which every comparison is false.
    const problems = [
      !ndc || !/^\d{11}$/.test(ndc) ? '"ndc" must be an 11-digit NDC' : '',
      latitude === undefined || latitude === '' || !(Math.abs(lat) <= 90)
        ? '"latitude" must be a number from -90 to 90'
        : '',
      longitude === undefined || longitude === '' || !(Math.abs(lng) <= 180)
        ? '"longitude" must be a number from -180 to 180'
        : '',
      !(qty > 0) || !Number.isFinite(qty) ? '"quantity" must be a positive number' : '',
      includeMailOrder !== undefined && includeMailOrder !== 'true' && includeMailOrder !== 'false'
        ? '"includeMailOrder" must be "true" or "false"'
        : '',
    ].filter(Boolean);
    if (problems.length)
      return c.json({ error: `Bad pricing request: ${problems.join('; ')}` }, 400);
    const base = basePrice(ndc, qty);
    if (base === undefined) return c.json({ error: `No product has the NDC ${ndc}` }, 404);

    const pharmacies = pharmaciesNear(lat, lng, ctx.origin)
      .map(({ priceFactor, ...pharmacy }) => {
        // Hashing pharmacy and drug together gives each pair its own steady factor from 0.9
        // upwards. A remainder of 450 gives 0.9 + 450 / 4500 = 1.0. Quantity is not in the key, so
        // it moves the price only through the base.
        const spread = 0.9 + (hashText(`${pharmacy.NPI}|${ndc}`) % 1000) / 4500;
        const price = round2(Math.max(3.25, base * priceFactor * spread));
        return {
          Pharmacy: pharmacy,
          Prices: [
            {
              Price: price,
              RetailPrice: round2(price * (2.4 + (hashText(`${ndc}|retail`) % 100) / 60)),
              Quantity: qty,
              PriceBasis: 'Discount Card',
            },
          ],
        };
      })
      .sort((a, b) => a.Prices[0].Price - b.Prices[0].Price);

    const body: Record<string, unknown> = {
      pharmacyPricing: { Success: true, Errors: [], Value: { PharmacyPricings: pharmacies } },
    };
    // Only the text "true" adds mail order; "false" and a missing parameter answer alike.
    if (includeMailOrder === 'true') {
      const rule = mailOrderRule(ndc);
      const mailPrice = rule === 'zero' ? 0 : round2(Math.max(4, base * 0.74));
      // Rule "none" leaves the key out altogether, "empty" sends a success with no pharmacies, and
      // "zero" sends a price of 0. Otherwise a base of 10 gives 7.40, and a base of 5 is lifted
      // from 3.70 to 4.
      if (rule !== 'none') {
        body.mailOrderPricing = {
          Success: true,
          Errors: [],
          Value: {
            PharmacyPricings:
              rule === 'empty'
                ? []
                : [
                    {
                      Pharmacy: MailOrderPharmacy,
                      Prices: [{ Price: mailPrice, Quantity: qty, PriceBasis: 'Home Delivery' }],
                    },
                  ],
          },
        };
      }
    }
    return c.json(body);
  });

  app.get('/images/:folder/:file', (c) => {
    const { folder, file } = c.req.param();
    const extension = path.extname(file);
    // The pattern allows no slash and just one dot, before the ending, so the joined path stays
    // directly inside one of the listed folders.
    if (!ASSET_FOLDERS.has(folder) || !/^[a-z0-9-]+\.(svg|png|webp)$/.test(file)) {
      return c.json({ error: 'No such picture' }, 404);
    }
    const full = path.join(ASSETS, folder, file);
    if (!fs.existsSync(full)) return c.json({ error: 'No such picture' }, 404);
    return c.body(fs.readFileSync(full), 200, {
      'Content-Type': CONTENT_TYPES[extension],
      'Cache-Control': 'public, max-age=3600',
    });
  });

  // Where the home banner leads.
  app.get('/promotions/home-delivery', (c) =>
    c.html(`<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Home delivery</title></head><body style="font-family: sans-serif; margin: 24px; color: #565A5C">
<h1 style="color: #00758F">Skip the pharmacy line</h1>
<p>Eligible prescriptions can be delivered to your door by Torvello Home Delivery, with free standard shipping.</p>
<p>Search for your prescription in the app and look for the home delivery offer on the results.</p>
</body></html>`),
  );

  return app;
}
