/**
 * Payment helpers for tests that run against the in-process sandbox (`startSandboxServer`):
 * a token for a seeded login, a payment opened for it, and the payment sheet's confirm done
 * without drawing the sheet.
 */
import { SANDBOX_API_AUDIENCE, seedUsers } from '../../sandbox/src/data/users';
import type { SandboxHandle } from './sandboxServer';
import { SANDBOX_ORIGIN } from './sandboxServer';
import { identityState } from '../../sandbox/src/services/identity';

/** A bearer token the sandbox's login issued for a seeded login. */
export function sandboxToken(sandbox: SandboxHandle, email = 'jordan.rivera@quvo.example'): string {
  const login = seedUsers().logins.find((candidate) => candidate.email === email);
  if (!login) throw new Error(`No seeded login ${email}`);
  const token = `test-token-${login.sub.replace(/[^A-Za-z0-9]/g, '')}`;
  identityState(sandbox.current.ctx).tokens.set(token, {
    sub: login.sub,
    email,
    audience: SANDBOX_API_AUDIENCE,
    expiresAt: Date.now() / 1000 + 3600,
  });
  return token;
}

/** Confirms a payment intent with a test card, as the sandbox payment sheet does. */
export async function confirmSandboxPayment(
  clientSecret: string,
  cardNumber = '4242424242424242',
): Promise<Response> {
  const id = clientSecret.split('_secret_')[0];
  return fetch(`${SANDBOX_ORIGIN}/stripe/v1/payment_intents/${id}/confirm`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      client_secret: clientSecret,
      payment_method_data: {
        type: 'card',
        card: { number: cardNumber, exp_month: 12, exp_year: 2040, cvc: '123' },
        billing_details: { address: { country: 'US', postal_code: '02139' } },
      },
    }),
  });
}
