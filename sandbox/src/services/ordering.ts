import { Context, Hono } from 'hono';

import { serviceState, type SandboxContext } from '../context';
import { randomAlphanumeric } from '../text';
import { ExcludedStates, inventoryFor, orderPrice } from '../data/ordering';
import { accountState } from './account';
import { type IssuedToken, requireAccessToken } from './identity';

/**
 * The ordering half of the account and ordering service, kept in memory:
 *
 *   GET  /shipping/excluded-states   200 the state codes the pharmacy does not ship to
 *   GET  /inventory/:ndc             200 { ndc, homeDeliveryAvailable?, stockStatus, … }
 *   POST /payment                    201 payment-sheet parameters, price, shipping, total
 *   POST /prescription/transfer      202 the transfer is received: only with a payment of the
 *                                    same login that the payment sheet confirmed; the same body
 *                                    again answers the first answer (no second order), another
 *                                    body for a used payment is refused (409)
 *
 * The two order calls need a bearer token the hosted login issued for the account API (401
 * otherwise). For inspection by tests:
 *
 *   GET  /__sandbox/payments         every payment opened, newest last
 *   GET  /__sandbox/transfers        every transfer received, newest last
 */

/**
 * A payment intent. It starts waiting for a payment method; the payment sheet's confirm (see
 * payments.ts) authorises the card for capture when the order ships.
 */
export interface PaymentRecord {
  paymentID: string;
  sub: string;
  customer: string;
  ndc: string;
  quantity: number;
  price: number;
  shipping: number;
  total: number;
  /** The order total in cents, as the payment provider counts it. */
  amount: number;
  currency: 'usd';
  /** Only the sheet that was given it can confirm the intent; never shown by inspection. */
  clientSecret: string;
  status: 'requires_payment_method' | 'requires_capture';
  /** What the provider keeps of the confirmed card: never its number or security code. */
  card?: { brand: string; last4: string; expMonth: number; expYear: number };
  /** Why the last confirm was refused (a decline code), for inspection. */
  lastDeclineCode?: string;
  createdAt: string;
  confirmedAt?: string;
  /** Set once a transfer has used this payment. */
  transferId?: string;
}

export interface TransferRecord {
  transferId: string;
  sub: string;
  email: string;
  receivedAt: string;
  body: Record<string, unknown>;
}

interface OrderingState {
  payments: Map<string, PaymentRecord>;
  transfers: TransferRecord[];
}

export function orderingState(ctx: SandboxContext): OrderingState {
  return serviceState(ctx, 'ordering', () => ({ payments: new Map(), transfers: [] }));
}

const PHONE_MASK = /^\(\d{3}\) \d{3}-\d{4}$/;

/** Text fields of a transfer: whether each must have content. */
const TRANSFER_TEXT_FIELDS: Record<string, boolean> = {
  transferFromPharmacyName: true,
  transferFromPharmacyPhoneNumber: true,
  rxBIN: true,
  rxGRP: true,
  rxPCN: true,
  prescriptionNumber: true,
  prescriptionName: true,
  stripePaymentID: true,
  doctorName: false,
  doctorCityState: false,
  doctorPhoneNumber: false,
  currentMedications: false,
  allergies: false,
};

/** The transfer body, or the message that names the first field that is wrong. */
export function validateTransferBody(body: unknown): Record<string, unknown> | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'The body must be a JSON object';
  }
  const record = body as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    if (!(key in TRANSFER_TEXT_FIELDS) && key !== 'addressUpdated') {
      return `${key} is not a transfer field`;
    }
  }
  for (const [key, required] of Object.entries(TRANSFER_TEXT_FIELDS)) {
    const value = record[key];
    if (value === undefined) return `${key} is required (send an empty text when there is none)`;
    if (typeof value !== 'string') return `${key} must be text`;
    if (required && value.trim() === '') return `${key} must not be empty`;
  }
  if (typeof record.addressUpdated !== 'boolean') return 'addressUpdated must be true or false';
  if (!PHONE_MASK.test(record.transferFromPharmacyPhoneNumber as string)) {
    return 'transferFromPharmacyPhoneNumber must be masked as (555) 555-5555';
  }
  const doctorPhone = record.doctorPhoneNumber as string;
  if (doctorPhone !== '' && !PHONE_MASK.test(doctorPhone)) {
    return 'doctorPhoneNumber must be empty or masked as (555) 555-5555';
  }
  return record;
}

type Env = { Variables: { login: IssuedToken } };

const transferAnswer = (transfer: TransferRecord) => ({
  transferId: transfer.transferId,
  status: 'received',
});

/** Key order aside, the same JSON. */
function sameBody(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const canonical = (record: Record<string, unknown>) =>
    JSON.stringify(
      Object.keys(record)
        .sort()
        .map((key) => [key, record[key]]),
    );
  return canonical(a) === canonical(b);
}

async function readJson(c: Context): Promise<{ body: unknown } | undefined> {
  try {
    return { body: await c.req.json() };
  } catch {
    return undefined;
  }
}

export function orderingService(ctx: SandboxContext): Hono<Env> {
  const app = new Hono<Env>();
  const state = () => orderingState(ctx);

  const requireToken = requireAccessToken(ctx);
  app.use('/payment', requireToken);
  app.use('/prescription/transfer', requireToken);

  app.get('/shipping/excluded-states', (c) => c.json(ExcludedStates));

  app.get('/inventory/:ndc', (c) => {
    const ndc = c.req.param('ndc');
    if (!/^\d{11}$/.test(ndc)) return c.json({ error: 'The NDC must be 11 digits' }, 400);
    const inventory = inventoryFor(ndc);
    if (!inventory) return c.json({ error: `No product has the NDC ${ndc}` }, 404);
    return c.json(inventory);
  });

  app.post('/payment', async (c) => {
    const login = c.get('login');
    const read = await readJson(c);
    if (!read) return c.json({ error: 'The body is not valid JSON' }, 400);
    const { ndc, quantity } = (read.body ?? {}) as Record<string, unknown>;
    if (typeof ndc !== 'string' || !/^\d{11}$/.test(ndc)) {
      return c.json({ error: 'ndc must be an 11-digit NDC given as text' }, 400);
    }
    if (typeof quantity !== 'number' || !Number.isFinite(quantity) || quantity <= 0) {
      return c.json({ error: 'quantity must be a positive number' }, 400);
    }
    const inventory = inventoryFor(ndc);
    if (!inventory) return c.json({ error: `No product has the NDC ${ndc}` }, 404);
    if (inventory.homeDeliveryAvailable !== true) {
      return c.json({ error: 'This product is not available for home delivery' }, 409);
    }
    const profile = accountState(ctx).profiles.get(login.sub);
    if (!profile) return c.json({ error: 'This login has no profile' }, 404);
    const cost = orderPrice(ndc, quantity)!;
    const paymentID = `pi_${randomAlphanumeric(24)}`;
    const clientSecret = `${paymentID}_secret_${randomAlphanumeric(24)}`;
    const customer = profile.stripeCustomerId ?? `cus_${randomAlphanumeric(14)}`;
    state().payments.set(paymentID, {
      paymentID,
      sub: login.sub,
      customer,
      ndc,
      quantity,
      ...cost,
      amount: Math.round(cost.total * 100),
      currency: 'usd',
      clientSecret,
      status: 'requires_payment_method',
      createdAt: new Date().toISOString(),
    });
    return c.json(
      {
        paymentSheet: {
          customer,
          ephemeralKey: `ek_test_${randomAlphanumeric(32)}`,
          paymentIntent: clientSecret,
          paymentID,
        },
        ...cost,
      },
      201,
    );
  });

  app.post('/prescription/transfer', async (c) => {
    const login = c.get('login');
    const read = await readJson(c);
    if (!read) return c.json({ error: 'The body is not valid JSON' }, 400);
    const body = validateTransferBody(read.body);
    if (typeof body === 'string') return c.json({ error: body }, 400);
    const payment = state().payments.get(body.stripePaymentID as string);
    if (!payment || payment.sub !== login.sub) {
      return c.json({ error: 'stripePaymentID is not a payment of this login' }, 400);
    }
    if (payment.transferId) {
      // The same order sent again (a retry after a lost answer) gets the first answer and makes
      // no second order; a different order cannot ride on a payment that is already used.
      const first = state().transfers.find(
        (transfer) => transfer.transferId === payment.transferId,
      );
      if (first && sameBody(first.body, body)) return c.json(transferAnswer(first), 202);
      return c.json(
        {
          error: 'This payment has already been used for a different transfer; open a new payment',
        },
        409,
      );
    }
    if (payment.status !== 'requires_capture') {
      return c.json(
        { error: 'The payment has not been confirmed: confirm a card in the payment sheet first' },
        402,
      );
    }
    const transfer: TransferRecord = {
      transferId: `tr_${randomAlphanumeric(16)}`,
      sub: login.sub,
      email: login.email,
      receivedAt: new Date().toISOString(),
      body,
    };
    payment.transferId = transfer.transferId;
    state().transfers.push(transfer);
    return c.json(transferAnswer(transfer), 202);
  });

  app.get('/__sandbox/payments', (c) =>
    c.json([...state().payments.values()].map(({ clientSecret: _secret, ...shown }) => shown)),
  );
  app.get('/__sandbox/transfers', (c) => c.json(state().transfers));

  return app;
}
