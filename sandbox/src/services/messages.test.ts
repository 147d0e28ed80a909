/*
 * Drives the push service and its message center through real `Request` objects, without opening a
 * network port. Reading an inbox is also what registers a channel, so tests call `inbox` first
 * wherever a push needs a device to go to. The cases cover the seeded inbox, reading and deleting,
 * and the push control with its refusals.
 */
import { createSandboxApp, SandboxApp } from '../app';

const ORIGIN = 'http://127.0.0.1:8080';
const CHANNEL = '0f8fad5b-d9cb-469f-a165-70867728950e';
const OTHER = '7c9e6679-7425-40de-944b-e07fc1f90ae7';

let sandbox: SandboxApp;
// A new app for each test brings back the seeded inboxes. Undelivered pushes are kept at module
// level and outlast it, so the tests look at inboxes and responses only.
beforeEach(() => {
  sandbox = createSandboxApp(ORIGIN);
});

const call = (path: string, init: RequestInit = {}) =>
  sandbox.app.fetch(new Request(new URL(path, ORIGIN), init));
const inbox = async (channel = CHANNEL) =>
  (await (await call(`/airship/channels/${channel}/messages`)).json()).messages as {
    message_id: string;
    title: string;
    message_sent: string;
    unread: boolean;
  }[];
const sendPush = (body: unknown) =>
  call('/__sandbox/push', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

it('gives a new channel the seeded messages, newest first, with their read state', async () => {
  const messages = await inbox();
  expect(messages.map((m) => [m.title, m.unread])).toEqual([
    ['Time to refill your Lisinopril', true],
    ['Price drop: Atorvastatin 20 mg', true],
    ['Your home delivery has shipped', false],
  ]);
  const times = messages.map((m) => Date.parse(m.message_sent));
  // Sorts a copy in descending order and expects no change, which proves the order without fixing
  // any dates.
  expect([...times].sort((a, b) => b - a)).toEqual(times);
});

it('serves a body without scripts, marks read and deletes per channel', async () => {
  const [first] = await inbox();
  const body = await call(`/airship/channels/${CHANNEL}/messages/${first.message_id}/body`);
  expect(body.status).toBe(200);
  expect(body.headers.get('content-security-policy')).toContain("default-src 'none'");
  expect(await body.text()).toContain('Lisinopril 10 mg');

  const path = `/airship/channels/${CHANNEL}/messages/${first.message_id}`;
  expect((await call(`${path}/read`, { method: 'POST' })).status).toBe(204);
  expect((await inbox())[0].unread).toBe(false);
  // The other channel has its own copy of the seeds, so reading a message on one must leave it
  // unread here.
  expect((await inbox(OTHER))[0].unread).toBe(true);

  expect((await call(path, { method: 'DELETE' })).status).toBe(204);
  // The second delete finds nothing, which shows that the first really removed the message.
  expect((await call(path, { method: 'DELETE' })).status).toBe(404);
  expect((await call(`${path}/body`)).status).toBe(404);
  expect(await inbox()).toHaveLength(2);
});

it('refuses a channel that is not a channel id', async () => {
  // `%2F` keeps the text within one path segment, so it reaches the channel check instead of
  // matching another route.
  expect((await call('/airship/channels/..%2Fetc/messages')).status).toBe(400);
});

describe('the push control', () => {
  it('needs a registered device', async () => {
    expect((await sendPush({ alert: 'Hello' })).status).toBe(409);
    // Registers `CHANNEL` only, so the refusal changes from 409 for no device at all to 404 for
    // the unregistered `OTHER`.
    await inbox();
    expect((await sendPush({ alert: 'Hello', channel: OTHER })).status).toBe(404);
  });

  it('with a message, puts it on top of every inbox and carries its id', async () => {
    await inbox(CHANNEL);
    await inbox(OTHER);
    const response = await sendPush({
      title: 'Refill ready',
      alert: 'Your Lisinopril is ready for pickup.',
      message: { title: 'Your refill is ready' },
    });
    expect(response.status).toBe(201);
    const sent = await response.json();
    // Both sides are sorted because the order of the channels does not matter here.
    expect(sent.channels.sort()).toEqual([CHANNEL, OTHER].sort());
    for (const channel of [CHANNEL, OTHER]) {
      expect((await inbox(channel))[0]).toMatchObject({
        message_id: sent.messageId,
        title: 'Your refill is ready',
        unread: true,
      });
    }
    const plain = await (
      await sendPush({ alert: 'Prices near you changed', channel: CHANNEL })
    ).json();
    expect(plain.messageId).toBeUndefined();
    // Three seeded messages plus the one from the first push; the plain alert adds nothing to the
    // inbox.
    expect(await inbox(CHANNEL)).toHaveLength(4);
  });

  it.each([
    ['no alert', { title: 'x' }],
    ['an alert that is not text', { alert: 3 }],
    ['a message without a title', { alert: 'a', message: { body: '<p>x</p>' } }],
    ['an unknown field', { alert: 'a', badge: 3 }],
  ])('refuses %s with a message that says what is wrong', async (_case, body) => {
    await inbox();
    const response = await sendPush(body);
    expect(response.status).toBe(400);
    expect((await response.json()).error).toMatch(/expected/);
  });
});
