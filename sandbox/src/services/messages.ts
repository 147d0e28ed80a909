import { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import { z } from 'zod';

import { serviceState, type SandboxContext } from '../context';
import { escapeHtml, randomToken } from '../text';
import { seededInbox } from '../data/inboxMessages';

/**
 * The push service and its message center, per device channel, as the web build's Airship
 * stand-in speaks to it. A device's channel registers on its first inbox read and finds the
 * seeded messages there.
 *
 *   GET    /airship/channels/:channel/messages             the inbox, newest first
 *   GET    /airship/channels/:channel/messages/:id/body    a message's HTML body
 *   POST   /airship/channels/:channel/messages/:id/read    marks it read
 *   DELETE /airship/channels/:channel/messages/:id         deletes it
 *   GET    /airship/channels/:channel/events               pushes, as server-sent events
 *   POST   /__sandbox/push                                 sends a push (always on, like a console)
 *   GET    /__sandbox/push                                 the pushes sent so far
 */

interface StoredMessage {
  id: string;
  title: string;
  sentAt: string;
  unread: boolean;
  body: string;
  extra: Record<string, string>;
}

interface SentPush {
  pushId: string;
  channels: string[];
  title?: string;
  alert: string;
  messageId?: string;
  at: string;
}

interface MessagesState {
  /** Inbox of each registered channel, newest first. */
  channels: Map<string, StoredMessage[]>;
  pushes: SentPush[];
}

const CHANNEL = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const MAX_PENDING = 20;
const KEEP_ALIVE_MS = 15_000;

type Send = (event: string, data: string) => void;

/**
 * Open event streams and pushes not yet delivered, by channel. They outlive a sandbox reset:
 * a device that stays connected keeps receiving.
 */
const streams = new Map<string, Set<Send>>();
const pending = new Map<string, string[]>();

function deliver(channel: string, data: string) {
  const open = streams.get(channel);
  if (open && open.size > 0) {
    for (const send of open) send('push', data);
    return;
  }
  // Nobody listens right now: held until the device connects, as a push service would.
  const queue = pending.get(channel) ?? [];
  queue.push(data);
  pending.set(channel, queue.slice(-MAX_PENDING));
}

function bodyPage(message: StoredMessage): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(message.title)}</title>
<style>
  body { margin: 0; padding: 20px 20px 32px; font: 16px/1.5 -apple-system, "Segoe UI", Roboto,
         Helvetica, Arial, sans-serif; color: #565A5C; background: #FFFFFF; }
  h1 { font-size: 20px; line-height: 1.3; color: #00758F; margin: 0 0 12px; }
  p { margin: 0 0 12px; }
  strong { color: #3A3D3F; }
  .tip { padding: 10px 12px; background: #F3F3F3; border-radius: 5px; font-size: 14px; }
</style>
</head>
<body>${message.body}</body>
</html>`;
}

const pushRequest = z
  .object({
    /** One device's channel; without it the push goes to every registered channel. */
    channel: z.string().regex(CHANNEL, 'channel must be a channel id').optional(),
    title: z.string().min(1).max(120).optional(),
    alert: z.string().min(1).max(400),
    /** With a message, the push also lands in the inbox and carries its id as `_uamid`. */
    message: z
      .object({
        title: z.string().min(1).max(120),
        /** HTML of the body; shown in a sandboxed frame without scripts. */
        body: z.string().max(20_000).optional(),
      })
      .optional(),
  })
  .strict();

export function messagesState(ctx: SandboxContext): MessagesState {
  return serviceState(ctx, 'messages', () => ({ channels: new Map(), pushes: [] }));
}

export function messagesService(ctx: SandboxContext): Hono {
  const app = new Hono();
  const state = () => messagesState(ctx);

  /** The channel's inbox, registering the channel with the seeded messages on first sight. */
  const inboxOf = (channel: string): StoredMessage[] => {
    const s = state();
    let inbox = s.channels.get(channel);
    if (!inbox) {
      const now = Date.now();
      inbox = seededInbox.map((seed) => ({
        id: randomToken(16),
        title: seed.title,
        sentAt: new Date(now - seed.ageMs).toISOString(),
        unread: seed.unread,
        body: seed.body,
        extra: seed.extra ?? {},
      }));
      s.channels.set(channel, inbox);
    }
    return inbox;
  };

  const channels = new Hono<{ Variables: { channel: string } }>();
  channels.use('/:channel/*', async (c, next) => {
    const channel = c.req.param('channel');
    if (!CHANNEL.test(channel)) return c.json({ error: 'channel must be a channel id' }, 400);
    c.set('channel', channel);
    await next();
  });

  channels.get('/:channel/messages', (c) => {
    const origin = new URL(c.req.url).origin;
    const channel = c.get('channel');
    return c.json({
      messages: inboxOf(channel).map((message) => ({
        message_id: message.id,
        title: message.title,
        message_sent: message.sentAt,
        unread: message.unread,
        message_body_url: `${origin}/airship/channels/${channel}/messages/${message.id}/body`,
        extra: message.extra,
      })),
    });
  });

  const find = (channel: string, id: string) =>
    state()
      .channels.get(channel)
      ?.find((message) => message.id === id);

  channels.get('/:channel/messages/:id/body', (c) => {
    const message = find(c.get('channel'), c.req.param('id'));
    if (!message) return c.json({ error: 'Message not found' }, 404);
    // Pushed bodies are outside content: no scripts, nothing loaded from elsewhere.
    c.header(
      'Content-Security-Policy',
      "default-src 'none'; style-src 'unsafe-inline'; img-src data:; frame-ancestors 'self'",
    );
    c.header('X-Content-Type-Options', 'nosniff');
    return c.html(bodyPage(message));
  });

  channels.post('/:channel/messages/:id/read', (c) => {
    const message = find(c.get('channel'), c.req.param('id'));
    if (!message) return c.json({ error: 'Message not found' }, 404);
    message.unread = false;
    return c.body(null, 204);
  });

  channels.delete('/:channel/messages/:id', (c) => {
    const inbox = state().channels.get(c.get('channel'));
    const index = inbox?.findIndex((message) => message.id === c.req.param('id')) ?? -1;
    if (!inbox || index < 0) return c.json({ error: 'Message not found' }, 404);
    inbox.splice(index, 1);
    return c.body(null, 204);
  });

  channels.get('/:channel/events', (c) => {
    const channel = c.get('channel');
    return streamSSE(c, async (stream) => {
      let open = true;
      const send: Send = (event, data) => {
        stream.writeSSE({ event, data }).catch(() => {});
      };
      const set = streams.get(channel) ?? new Set<Send>();
      set.add(send);
      streams.set(channel, set);
      stream.onAbort(() => {
        open = false;
        set.delete(send);
      });
      await stream.writeSSE({ event: 'ready', data: '{}' });
      for (const data of pending.get(channel) ?? []) send('push', data);
      pending.delete(channel);
      while (open) {
        await stream.sleep(KEEP_ALIVE_MS);
        if (open) await stream.writeSSE({ event: 'ping', data: '{}' });
      }
    });
  });

  app.route('/airship/channels', channels);

  app.post('/__sandbox/push', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ error: 'The body must be JSON' }, 400);
    }
    const parsed = pushRequest.safeParse(body);
    if (!parsed.success) {
      return c.json(
        {
          error:
            'expected { channel?, title?, alert, message?: { title, body? } }: ' +
            parsed.error.issues
              .map((issue) => `${issue.path.join('.') || 'body'} ${issue.message}`)
              .join('; '),
        },
        400,
      );
    }
    const request = parsed.data;
    const s = state();
    const targets = request.channel ? [request.channel] : [...s.channels.keys()];
    if (request.channel && !s.channels.has(request.channel)) {
      return c.json({ error: 'No device has registered that channel' }, 404);
    }
    if (targets.length === 0) {
      return c.json({ error: 'No device has registered a channel yet: open the app first' }, 409);
    }

    const pushId = crypto.randomUUID();
    let messageId: string | undefined;
    if (request.message) {
      messageId = randomToken(16);
      const sentAt = new Date().toISOString();
      for (const channel of targets) {
        inboxOf(channel).unshift({
          id: messageId,
          title: request.message.title,
          sentAt,
          unread: true,
          body:
            request.message.body ??
            `<h1>${escapeHtml(request.message.title)}</h1><p>${escapeHtml(request.alert)}</p>`,
          extra: {},
        });
      }
    }
    const payload = JSON.stringify({
      pushPayload: {
        notificationId: pushId,
        title: request.title,
        alert: request.alert,
        extras: messageId ? { _uamid: messageId } : {},
      },
    });
    for (const channel of targets) deliver(channel, payload);
    const record: SentPush = {
      pushId,
      channels: targets,
      title: request.title,
      alert: request.alert,
      messageId,
      at: new Date().toISOString(),
    };
    s.pushes.push(record);
    return c.json(record, 201);
  });

  app.get('/__sandbox/push', (c) => c.json(state().pushes));

  return app;
}
