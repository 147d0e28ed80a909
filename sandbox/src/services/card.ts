/*
 * Issues numbered cards and wallet passes and keeps both in arrays held by `cardState`. Sequence
 * numbers and pass ids are worked out from the array lengths, so entries must only ever be
 * appended: removing one would hand out a number twice. A pass is issued by GET, which returns a
 * link; PUT adds later numbers to its `updates`, and the linked page renders the last of them.
 * Partner logos are read from disk and share no state with the rest.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Context, Hono } from 'hono';

import { SandboxContext, serviceState } from '../context';
import { BRANDING_LOGO_PATH } from '../data/branding';
import { seededRandom } from '../data/random';

const ASSETS = path.join(__dirname, '..', '..', 'assets', 'card');
/**
 * The logo route accepts just these two extensions in its file name pattern, so a new type has to
 * be added in both places.
 */
const CONTENT_TYPES: Record<string, string> = { '.svg': 'image/svg+xml', '.png': 'image/png' };
const PASS_TYPE_IDENTIFIER = 'pass.org.quvo.wallet';

export interface IssuedCard {
  MemberNumber: string;
  GroupCode?: string;
}

export interface PassNumbers {
  member_id: string;
  rx_bin: string;
  rx_grp: string;
  rx_pcn: string;
}

/**
 * The numbers inherited from `PassNumbers` are those given at issue and are not overwritten; later
 * ones go into `updates`.
 */
export interface IssuedPass extends PassNumbers {
  id: number;
  serialNumber: string;
  platform: 'ios' | 'android';
  /** The page the pass link opens (an Apple pass download or a Google Wallet save link). */
  link: string;
  /** Every update the app sent, oldest first; the pass shows the last one. */
  updates: (PassNumbers & { at: string })[];
}

export interface CardState {
  cards: IssuedCard[];
  passes: IssuedPass[];
}

export const cardState = (ctx: SandboxContext) =>
  serviceState<CardState>(ctx, 'card', () => ({ cards: [], passes: [] }));

// Every third card is issued on behalf of a partner and carries that partner's code: one still
// active, one in capitals as some partner systems send it, one whose partnership has ended.
const PARTNER_CODES = ['rbha', 'HFBU', 'lake'];

/**
 * The sequence is the only input to the seed, "member-1" for the first card. Digits are gathered
 * as text so that a leading zero survives, and nine of them after "QV" make a number such as
 * QV012345678.
 */
function memberNumber(sequence: number): string {
  const random = seededRandom(`member-${sequence}`);
  let digits = '';
  while (digits.length < 9) digits += Math.floor(random() * 10);
  return `QV${digits}`;
}

/** The card service's envelope for a refused request, with the reason in every field. */
const refuse = (c: Context, status: 400 | 404, message: string) =>
  c.json({ Success: false, Errors: [message], Message: message }, status);

const NUMBER_KEYS = ['member_id', 'rx_bin', 'rx_grp', 'rx_pcn'] as const;

/**
 * Gives one message per bad key, in the order of `NUMBER_KEYS`, so a caller can report all of them
 * at once. It serves both query strings and JSON bodies: a missing key fails the type test, as
 * does a number sent without quotes. A value of spaces alone passes.
 */
function numberProblems(values: Record<string, unknown>): string[] {
  return NUMBER_KEYS.filter((key) => typeof values[key] !== 'string' || values[key] === '').map(
    (key) => `"${key}" must be a non-empty text`,
  );
}

/**
 * Works in a single pass, so the ampersands it writes are not escaped again: `&` becomes `&#38;`.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function passPage(pass: IssuedPass): string {
  // With no updates yet, `at(-1)` is undefined and the pass itself supplies the numbers, having
  // the same four fields.
  const current = pass.updates.at(-1) ?? pass;
  const wallet = pass.platform === 'ios' ? 'Apple Wallet' : 'Google Wallet';
  // Escapes the value only. Label and id go into the page as written, so they must stay fixed text
  // and never carry request data.
  const row = (label: string, value: string, id: string) =>
    `<div class="row"><span>${label}</span><strong data-testid="${id}">${escapeHtml(value)}</strong></div>`;
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Quvo savings card pass</title>
<style>
body { font-family: sans-serif; margin: 0; background: #F3F3F3; color: #565A5C; }
main { max-width: 360px; margin: 32px auto; padding: 0 16px; }
.pass { background: #00758F; color: #FFFFFF; border-radius: 14px; padding: 20px; box-shadow: 0 2px 10px rgba(0,0,0,.2); }
.pass h1 { font-size: 20px; margin: 0 0 16px; }
.row { display: flex; justify-content: space-between; padding: 8px 0; border-top: 1px solid rgba(255,255,255,.25); }
.row span { font-size: 13px; letter-spacing: .08em; }
p { font-size: 14px; line-height: 1.5; }
</style></head><body><main>
<p data-testid="wallet-name">Saving to ${wallet} (sandbox)</p>
<div class="pass" data-testid="wallet-pass">
<h1>Quvo savings card</h1>
${row('MEMBER ID', current.member_id, 'pass-member-id')}
${row('RX BIN', current.rx_bin, 'pass-rx-bin')}
${row('RX GRP', current.rx_grp, 'pass-rx-grp')}
${row('RX PCN', current.rx_pcn, 'pass-rx-pcn')}
</div>
<p>Serial number ${escapeHtml(pass.serialNumber)}. A real pass would now be in the wallet; this page stands in for it.</p>
</main></body></html>`;
}

/**
 * The card service's savings cards: new cards, and wallet passes for them (issued, updated when
 * the card's numbers change, and the page a pass link opens), plus the partner logos that the
 * card branding points at.
 */
export function cardService(ctx: SandboxContext): Hono {
  const app = new Hono();
  const state = () => cardState(ctx);

  app.get('/card/new', (c) => {
    // Although this is a GET, each call issues another card. The sequence starts at 1 and also
    // sets `IssuedAt`, one day per card after 1 January 2025, so the first card is dated 2 January
    // whatever the clock says.
    const sequence = state().cards.length + 1;
    const card: IssuedCard = { MemberNumber: memberNumber(sequence) };
    // Card 3 gives index 0 and "rbha", card 6 "HFBU", card 9 "lake", and card 12 starts again at
    // "rbha". Other cards have no `GroupCode` key at all.
    if (sequence % 3 === 0)
      card.GroupCode = PARTNER_CODES[(sequence / 3 - 1) % PARTNER_CODES.length];
    state().cards.push(card);
    return c.json({
      Success: true,
      Errors: [],
      Message: '',
      Contacts: [
        {
          ...card,
          // The service's own idea of the routing numbers; the app takes them from the branding.
          BIN: '610651',
          PCN: 'QVOCARD',
          GroupNumber: 'QUVO01',
          CardType: 'discount',
          IssuedAt: new Date(Date.UTC(2025, 0, 1) + sequence * 86_400_000).toISOString(),
        },
      ],
    });
  });

  app.get('/wallet/pass', (c) => {
    const query = c.req.query();
    const problems = numberProblems(query);
    const platform = query.platform;
    if (platform !== 'ios' && platform !== 'android') {
      problems.unshift('"platform" must be "ios" or "android"');
    }
    // `problems` already holds any platform fault; the repeated test is for TypeScript, which
    // can't infer it from the list's length and needs it to narrow `platform` for the pass below.
    if (problems.length || (platform !== 'ios' && platform !== 'android')) {
      return refuse(c, 400, `Bad wallet pass request: ${problems.join('; ')}`);
    }
    // The first pass gets 1001, so member QV012345678 would have the serial number
    // QVP-QV012345678-1001.
    const id = state().passes.length + 1001;
    const serialNumber = `QVP-${query.member_id}-${id}`;
    // The member id inside the serial number is free text from the query, so it is encoded to stay
    // one path segment. Hono decodes it again before the page route compares it.
    const link =
      platform === 'ios'
        ? `${ctx.origin}/card/wallet/passes/${encodeURIComponent(serialNumber)}`
        : `${ctx.origin}/card/wallet/save/${encodeURIComponent(serialNumber)}`;
    const pass: IssuedPass = {
      id,
      serialNumber,
      platform,
      link,
      member_id: query.member_id,
      rx_bin: query.rx_bin,
      rx_grp: query.rx_grp,
      rx_pcn: query.rx_pcn,
      updates: [],
    };
    state().passes.push(pass);
    return c.json({
      id,
      serialNumber,
      passTypeIdentifier: PASS_TYPE_IDENTIFIER,
      platform: pass.platform,
      publicUrl: { path: link },
      createdAt: new Date().toISOString(),
    });
  });

  app.put('/wallet/pass', async (c) => {
    // Tests for a part of the header, so a value with a charset after it is accepted too.
    if (!(c.req.header('content-type') ?? '').includes('application/json')) {
      return refuse(c, 400, 'The body must be sent as application/json');
    }
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return refuse(c, 400, 'The body must be a JSON object');
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return refuse(c, 400, 'The body must be a JSON object');
    }
    const values = body as Record<string, unknown>;
    const problems = numberProblems(values);
    if (typeof values.pass_id !== 'number' && typeof values.pass_id !== 'string') {
      problems.unshift('"pass_id" must be the id of an issued pass');
    }
    if (problems.length) return refuse(c, 400, `Bad wallet pass update: ${problems.join('; ')}`);
    // Compared as text, so 1001 and "1001" find the same pass.
    const pass = state().passes.find((p) => String(p.id) === String(values.pass_id));
    if (!pass) return refuse(c, 404, `No pass has the id ${String(values.pass_id)}`);
    // The member id can't change during the life of a pass; an update may alter only the three
    // `rx_` numbers.
    if (pass.member_id !== values.member_id) {
      return refuse(c, 400, `Pass ${pass.id} belongs to another member id`);
    }
    // The casts hold because `numberProblems` has already refused anything but non-empty strings.
    const update = {
      member_id: values.member_id as string,
      rx_bin: values.rx_bin as string,
      rx_grp: values.rx_grp as string,
      rx_pcn: values.rx_pcn as string,
      at: new Date().toISOString(),
    };
    pass.updates.push(update);
    return c.json({ Success: true, id: pass.id });
  });

  // What a pass link opens: the pass as the wallet would show it, with its current numbers.
  app.get('/wallet/:kind{passes|save}/:serial', (c) => {
    // The serial number alone picks the pass. The `kind` part limits which paths match but is not
    // compared with the platform.
    const pass = state().passes.find((p) => p.serialNumber === c.req.param('serial'));
    if (!pass) return c.html('<!doctype html><p>No such pass.</p>', 404);
    return c.html(passPage(pass));
  });

  // For journeys and tests: every pass issued so far, with its updates.
  app.get('/wallet/passes', (c) => c.json(state().passes));

  // Public addresses, like the pass links above, begin with `/card`, while the wallet and logo
  // routes here are written without it; hence it is cut from the shared constant.
  app.get(`${BRANDING_LOGO_PATH.replace('/card', '')}/:file`, (c) => {
    const file = c.req.param('file');
    // Allows lower-case letters, digits and hyphens before a single extension. With no slash or
    // further dot possible, the joined path stays inside `ASSETS`, and the extension is sure to
    // have an entry in `CONTENT_TYPES`.
    if (!/^[a-z0-9-]+\.(svg|png)$/.test(file)) return c.json({ error: 'No such picture' }, 404);
    const full = path.join(ASSETS, file);
    if (!fs.existsSync(full)) return c.json({ error: 'No such picture' }, 404);
    return c.body(fs.readFileSync(full), 200, {
      'Content-Type': CONTENT_TYPES[path.extname(file)],
      'Cache-Control': 'public, max-age=3600',
    });
  });

  return app;
}
