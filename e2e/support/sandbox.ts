import { expect, type APIRequestContext } from '@playwright/test';

// The sandbox's own controls and records, as the journeys script and read them.

export interface FaultRule {
  path: string;
  mode: 'slow' | 'status' | 'malformed' | 'body';
  [key: string]: unknown;
}

/** Scripts the sandbox's next answers of one path: slow, failing or malformed. */
export async function scriptFault(request: APIRequestContext, rule: FaultRule): Promise<void> {
  const response = await request.post('/__sandbox/faults', { data: rule });
  expect(response.status()).toBe(201);
}

/** Every prescription transfer the ordering service has received. */
export async function sandboxTransfers(
  request: APIRequestContext,
): Promise<{ body: Record<string, unknown>; email: string }[]> {
  const response = await request.get('/api/quvo/v2/__sandbox/transfers');
  return response.json();
}

export interface SandboxPayment {
  paymentID: string;
  status: string;
  total: number;
  price: number;
  shipping: number;
  card?: { last4: string };
}

/** Every payment the payment-sheet service has been asked for, oldest first. */
export async function sandboxPayments(request: APIRequestContext): Promise<SandboxPayment[]> {
  const response = await request.get('/api/quvo/v2/__sandbox/payments');
  return response.json();
}

export interface SentPush {
  pushId: string;
  messageId?: string;
}

/** Sends a push once the app's channel has registered (its first inbox read). */
export async function sendPush(request: APIRequestContext, body: object): Promise<SentPush> {
  let sent: SentPush | undefined;
  await expect
    .poll(async () => {
      const response = await request.post('/__sandbox/push', { data: body });
      if (response.status() === 201) sent = (await response.json()) as SentPush;
      return response.status();
    })
    .toBe(201);
  return sent!;
}
