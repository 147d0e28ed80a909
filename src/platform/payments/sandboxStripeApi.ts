/*
 * Both requests go through `call`, which adds the time limit and folds success, refusal and
 * breakdown into one `StripeOutcome`. Callers therefore branch on `kind` instead of catching
 * errors. Answers are checked against the schemas before any value is used, and only the fields
 * the sheet needs are passed on.
 */
import { z } from 'zod';

import { sandboxOrigin } from '../sandboxClient/sandboxClient';
import type { SheetIntent } from './sandboxSheetStore';

/**
 * The sandbox's stand-in for the payment provider's API, as the sandbox sheet uses it: read the
 * payment intent a client secret belongs to, and confirm it with a card. Card details travel in
 * the confirm request and nowhere else.
 */

/** The intent id is the client secret's part before "_secret_". */
export function intentIdOf(clientSecret: string): string | undefined {
  // The pattern is anchored at both ends, so extra text around the secret gives undefined.
  // "pi_123_secret_456" gives "pi_123".
  return /^(pi_[A-Za-z0-9]+)_secret_[A-Za-z0-9]+$/.exec(clientSecret)?.[1];
}

const REQUEST_TIMEOUT_MS = 15000;

/**
 * An amount of 1500 passes, while 15.5 or -1 makes parsing throw, which `call` reports as an
 * unreadable answer.
 */
const IntentAnswer = z.object({
  id: z.string(),
  amount: z.number().int().nonnegative(),
  currency: z.string(),
  status: z.string(),
});

const ErrorAnswer = z.object({
  error: z.object({
    type: z.string(),
    code: z.string().optional(),
    decline_code: z.string().optional(),
    message: z.string(),
  }),
});

export interface CardDetails {
  /** Digits only. */
  number: string;
  expMonth: number;
  /** Four digits. */
  expYear: number;
  cvc: string;
  postalCode: string;
}

export type StripeOutcome<T> =
  | { kind: 'ok'; value: T }
  /** The card was refused: shown in the sheet, where the user can try another. */
  | { kind: 'card-error'; message: string }
  /** Anything else: the sheet cannot go on. */
  | { kind: 'failed'; timedOut: boolean; message: string };

async function call<T>(
  path: string,
  init: RequestInit,
  decode: (body: unknown) => T,
): Promise<StripeOutcome<T>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  let response: Response;
  let body: unknown;
  try {
    response = await fetch(`${sandboxOrigin()}/stripe${path}`, {
      ...init,
      signal: controller.signal,
    });
    // Reading the body inside the try keeps it under the same time limit as the request, because
    // the timer is cleared only afterwards.
    body = await response.json();
  } catch (error) {
    // Only the timer aborts this controller, so the flag tells a timeout from a connection that
    // failed by itself.
    const timedOut = controller.signal.aborted;
    return {
      kind: 'failed',
      timedOut,
      message: timedOut
        ? 'The payment service did not answer in time'
        : `The payment service could not be reached: ${String(error)}`,
    };
  } finally {
    clearTimeout(timer);
  }
  if (response.ok) {
    // The decoders throw on a body of the wrong shape; here that becomes a failed outcome instead
    // of a rejected promise.
    try {
      return { kind: 'ok', value: decode(body) };
    } catch {
      return {
        kind: 'failed',
        timedOut: false,
        message: 'The payment service sent an unreadable answer',
      };
    }
  }
  // A refusal without the expected error object has no message to show, so the status number is
  // reported in its place.
  const refused = ErrorAnswer.safeParse(body);
  if (!refused.success) {
    return {
      kind: 'failed',
      timedOut: false,
      message: `The payment service answered ${response.status}`,
    };
  }
  // Only this type leaves the user free to try another card. Any other refusal keeps the
  // provider's message but ends as a failure.
  if (refused.data.error.type === 'card_error') {
    return { kind: 'card-error', message: refused.data.error.message };
  }
  return { kind: 'failed', timedOut: false, message: refused.data.error.message };
}

export function retrieveIntent(clientSecret: string): Promise<StripeOutcome<SheetIntent>> {
  const id = intentIdOf(clientSecret) ?? '';
  // `URLSearchParams` escapes the secret for use in the query.
  const query = new URLSearchParams({ client_secret: clientSecret });
  return call(
    `/v1/payment_intents/${encodeURIComponent(id)}?${query}`,
    { method: 'GET' },
    (body) => {
      // The answer's id gets another name because `id` already holds the one taken from the
      // secret.
      const { id: intentId, amount, currency } = IntentAnswer.parse(body);
      return { id: intentId, amount, currency };
    },
  );
}

export function confirmIntent(
  clientSecret: string,
  card: CardDetails,
  billing: { email?: string; name?: string },
): Promise<StripeOutcome<{ status: string }>> {
  const id = intentIdOf(clientSecret) ?? '';
  return call(
    `/v1/payment_intents/${encodeURIComponent(id)}/confirm`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        client_secret: clientSecret,
        payment_method_data: {
          type: 'card',
          card: {
            number: card.number,
            exp_month: card.expMonth,
            exp_year: card.expYear,
            cvc: card.cvc,
          },
          billing_details: { ...billing, address: { country: 'US', postal_code: card.postalCode } },
        },
      }),
    },
    (body) => ({ status: IntentAnswer.parse(body).status }),
  );
}
