import valid from 'card-validator';
import { Hono } from 'hono';

import type { SandboxContext } from '../context';
import { randomAlphanumeric } from '../text';
import { orderingState, type PaymentRecord } from './ordering';

/**
 * The payment provider's side of the sandbox payment sheet, in the provider's own shapes:
 *
 *   GET  /stripe/v1/payment_intents/:id?client_secret=…      200 the intent (amount, status)
 *   POST /stripe/v1/payment_intents/:id/confirm               200 the intent, now requires_capture
 *        { client_secret, payment_method_data: { type: "card", card: { number, exp_month,
 *          exp_year, cvc }, billing_details: { address: { postal_code } } } }
 *
 * Intents are opened by the ordering service's POST /payment. Only the client secret of an
 * intent opens it. Refused cards answer 402 with { error: { type: "card_error", code,
 * decline_code?, message } }; the card's number and security code are never kept or logged.
 */

interface Refusal {
  code: string;
  declineCode?: string;
  message: string;
}

interface TestCard {
  /** Undefined: the card confirms. */
  refusal?: Refusal;
}

/** The provider's published test numbers and what each does. */
export const TEST_CARDS: Record<string, TestCard> = {
  '4242424242424242': {},
  '4000056655665556': {},
  '5555555555554444': {},
  '378282246310005': {},
  '6011111111111117': {},
  '4000000000000002': {
    refusal: {
      code: 'card_declined',
      declineCode: 'generic_decline',
      message: 'Your card was declined.',
    },
  },
  '4000000000009995': {
    refusal: {
      code: 'card_declined',
      declineCode: 'insufficient_funds',
      message: 'Your card has insufficient funds.',
    },
  },
  '4000000000000069': { refusal: { code: 'expired_card', message: 'Your card has expired.' } },
  '4000000000000127': {
    refusal: { code: 'incorrect_cvc', message: "Your card's security code is incorrect." },
  },
  '4000000000000119': {
    refusal: {
      code: 'processing_error',
      message: 'An error occurred while processing your card. Try again in a little bit.',
    },
  },
};

/** Any other number that passes the checks is a real card, which test mode refuses. */
const NOT_A_TEST_CARD: Refusal = {
  code: 'card_declined',
  declineCode: 'live_mode_test_card',
  message: 'Your card was declined. Your request was in test mode, but used a non test card.',
};

const intentAnswer = (payment: PaymentRecord) => ({
  id: payment.paymentID,
  object: 'payment_intent',
  amount: payment.amount,
  currency: payment.currency,
  capture_method: 'manual',
  customer: payment.customer,
  status: payment.status,
  ...(payment.card ? { payment_method: { type: 'card', card: payment.card } } : {}),
});

const invalidRequest = (message: string, code?: string) => ({
  error: { type: 'invalid_request_error', ...(code ? { code } : {}), message },
});

const cardError = (refusal: Refusal) => ({
  error: {
    type: 'card_error',
    code: refusal.code,
    ...(refusal.declineCode ? { decline_code: refusal.declineCode } : {}),
    message: refusal.message,
  },
});

interface CardInput {
  number: string;
  expMonth: number;
  expYear: number;
  cvc: string;
  postalCode: string;
}

/** The card from a confirm body, or what is missing or malformed in it. */
function readCard(body: unknown): CardInput | string {
  const data = (body as { payment_method_data?: unknown } | null)?.payment_method_data as
    Record<string, unknown> | undefined;
  if (!data || data.type !== 'card') return 'payment_method_data must describe a card';
  const card = data.card as Record<string, unknown> | undefined;
  const address = (data.billing_details as { address?: Record<string, unknown> } | undefined)
    ?.address;
  const { number, exp_month: expMonth, exp_year: expYear, cvc } = card ?? {};
  if (typeof number !== 'string') return 'payment_method_data.card.number must be text';
  if (!Number.isInteger(expMonth) || !Number.isInteger(expYear)) {
    return 'payment_method_data.card.exp_month and exp_year must be whole numbers';
  }
  if (typeof cvc !== 'string') return 'payment_method_data.card.cvc must be text';
  const postalCode = address?.postal_code;
  if (typeof postalCode !== 'string') {
    return 'payment_method_data.billing_details.address.postal_code must be text';
  }
  return {
    number,
    expMonth: expMonth as number,
    expYear: expYear as number,
    cvc,
    postalCode,
  };
}

/** The provider's own checks, in its words; undefined when the card may be tried. */
function checkCard(card: CardInput, now: Date): Refusal | undefined {
  const number = valid.number(card.number, { maxLength: 16 });
  if (!/^\d+$/.test(card.number) || !number.isValid) {
    return { code: 'incorrect_number', message: 'Your card number is incorrect.' };
  }
  if (card.expMonth < 1 || card.expMonth > 12) {
    return { code: 'invalid_expiry_month', message: "Your card's expiration month is invalid." };
  }
  if (card.expYear * 12 + card.expMonth - 1 < now.getFullYear() * 12 + now.getMonth()) {
    return { code: 'invalid_expiry_year', message: "Your card's expiration year is invalid." };
  }
  if (!valid.cvv(card.cvc, number.card?.code.size ?? 3).isValid) {
    return { code: 'invalid_cvc', message: "Your card's security code is invalid." };
  }
  if (!/^\d{5}$/.test(card.postalCode)) {
    return { code: 'incorrect_zip', message: "Your card's ZIP code is incorrect." };
  }
  return undefined;
}

export function paymentsService(ctx: SandboxContext): Hono {
  const app = new Hono();

  /** The intent that the client secret opens, or the provider's answer for one it does not. */
  const openIntent = (id: string, clientSecret: unknown) => {
    const payment = orderingState(ctx).payments.get(id);
    if (!payment) {
      return {
        refused: invalidRequest(`No such payment_intent: '${id}'`, 'resource_missing'),
        status: 404 as const,
      };
    }
    if (typeof clientSecret !== 'string' || clientSecret !== payment.clientSecret) {
      return {
        refused: invalidRequest(
          'The client_secret provided does not match the client_secret associated with the PaymentIntent.',
          'payment_intent_invalid_parameter',
        ),
        status: 400 as const,
      };
    }
    return { payment };
  };

  app.get('/v1/payment_intents/:id', (c) => {
    const opened = openIntent(c.req.param('id'), c.req.query('client_secret'));
    if (!opened.payment) return c.json(opened.refused, opened.status);
    return c.json(intentAnswer(opened.payment));
  });

  app.post('/v1/payment_intents/:id/confirm', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json(invalidRequest('The body is not valid JSON'), 400);
    }
    const opened = openIntent(
      c.req.param('id'),
      (body as { client_secret?: unknown } | null)?.client_secret,
    );
    if (!opened.payment) return c.json(opened.refused, opened.status);
    const payment = opened.payment;
    // Confirming again after a lost answer changes nothing: the first card stays authorised.
    if (payment.status === 'requires_capture') return c.json(intentAnswer(payment));

    const card = readCard(body);
    if (typeof card === 'string') return c.json(invalidRequest(card), 400);
    const refusal =
      checkCard(card, new Date()) ??
      (card.number in TEST_CARDS ? TEST_CARDS[card.number].refusal : NOT_A_TEST_CARD);
    if (refusal) {
      payment.lastDeclineCode = refusal.declineCode ?? refusal.code;
      return c.json(cardError(refusal), 402);
    }
    const brand = valid.number(card.number).card?.type ?? 'unknown';
    payment.status = 'requires_capture';
    payment.card = {
      brand,
      last4: card.number.slice(-4),
      expMonth: card.expMonth,
      expYear: card.expYear,
    };
    payment.confirmedAt = new Date().toISOString();
    payment.lastDeclineCode = undefined;
    return c.json({
      ...intentAnswer(payment),
      latest_charge: null,
      payment_method_id: `pm_${randomAlphanumeric(24)}`,
    });
  });

  return app;
}
