/**
 * The push routes of the app's server:
 * - GET    /api/push/public-key     the VAPID public key the app subscribes with
 * - POST   /api/push/subscriptions  { topic, subscription } keeps a subscription for a topic;
 *                                    { replaces, subscription } puts a renewed one in an old one's place
 * - DELETE /api/push/subscriptions  { endpoint, topic? } forgets it (for that topic only, when given)
 * - POST   /api/push/send           { topic, title, body, icon? } with "Authorization: Bearer <PUSH_ADMIN_TOKEN>"
 * With push off every one of them answers 404, and the send route does without an admin token.
 * A subscription is the device's: its address and keys are never logged or echoed back.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { sendToTopic } from './send';
import type { PushSettings } from './settings';
import { createFileStore, type SubscriptionStore } from './store';
import { checkEndpoint, checkMessage, checkSubscription, isTopic } from './subscription';

const PREFIX = '/api/push';

/** Whether `given` is `expected`, in a time that tells nothing of where they differ. */
export function sameSecret(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

function refuse(reply: FastifyReply, code: number, message: string) {
  return reply.code(code).header('cache-control', 'no-store').send({ error: message });
}

export function registerPushRoutes(
  app: FastifyInstance,
  settings: PushSettings | null,
  store: SubscriptionStore | null = settings
    ? createFileStore(settings.storeFile, {
        max: settings.maxSubscriptions,
        warn: (m) => app.log.warn(m),
      })
    : null,
): void {
  const small = { bodyLimit: 8 * 1024 };

  if (!settings || !store) {
    const off = (_req: unknown, reply: FastifyReply) => refuse(reply, 404, 'push is off');
    app.get(`${PREFIX}/public-key`, off);
    app.post(`${PREFIX}/subscriptions`, small, off);
    app.delete(`${PREFIX}/subscriptions`, small, off);
    app.post(`${PREFIX}/send`, small, off);
    return;
  }
  const hosts = settings.endpointHosts;

  app.get(`${PREFIX}/public-key`, (_req, reply) =>
    reply.header('cache-control', 'no-cache').send({ publicKey: settings.publicKey }),
  );

  app.post(`${PREFIX}/subscriptions`, small, async (req, reply) => {
    const body = (req.body ?? {}) as { topic?: unknown; subscription?: unknown; replaces?: unknown };
    const sub = checkSubscription(body.subscription, hosts);
    if (!sub.ok) return refuse(reply, 400, sub.error);
    if (body.replaces !== undefined) {
      const old = checkEndpoint(body.replaces, hosts);
      if (!old.ok) return refuse(reply, 400, 'replaces must be the old endpoint');
      const moved = await store.replace(old.value, sub.value);
      return moved ? reply.code(200).send({ ok: true }) : refuse(reply, 404, 'old subscription unknown');
    }
    if (!isTopic(body.topic)) return refuse(reply, 400, 'topic must be a short name');
    const result = await store.add(body.topic, sub.value);
    if (result === 'full') return refuse(reply, 507, 'no room for more subscriptions');
    return reply.code(result === 'added' ? 201 : 200).send({ ok: true });
  });

  app.delete(`${PREFIX}/subscriptions`, small, async (req, reply) => {
    const body = (req.body ?? {}) as { endpoint?: unknown; topic?: unknown };
    const endpoint = checkEndpoint(body.endpoint, hosts);
    if (!endpoint.ok) return refuse(reply, 400, endpoint.error);
    if (body.topic !== undefined && !isTopic(body.topic))
      return refuse(reply, 400, 'topic must be a short name');
    await store.remove(endpoint.value, body.topic);
    return reply.code(204).send();
  });

  // One send at a time: a second one while the first runs is told to wait.
  let sending = false;
  app.post(`${PREFIX}/send`, small, async (req, reply) => {
    const token = settings.adminToken;
    if (!token) return refuse(reply, 404, 'push sending is off');
    const auth = req.headers.authorization ?? '';
    const given = auth.startsWith('Bearer ') ? auth.slice(7) : '';
    if (!sameSecret(given, token))
      return reply.code(401).header('www-authenticate', 'Bearer').send({ error: 'not allowed' });
    const body = (req.body ?? {}) as { topic?: unknown };
    if (!isTopic(body.topic)) return refuse(reply, 400, 'topic must be a short name');
    const message = checkMessage(body);
    if (!message.ok) return refuse(reply, 400, message.error);
    if (sending) return refuse(reply, 409, 'a send is under way');
    sending = true;
    try {
      const counts = await sendToTopic(store, body.topic, message.value, {
        vapid: { subject: settings.subject, publicKey: settings.publicKey, privateKey: settings.privateKey },
        concurrency: settings.concurrency,
        timeoutMs: settings.timeoutMs,
        retries: settings.retries,
        baseDelayMs: 1000,
        maxDelayMs: 30_000,
      });
      return reply.header('cache-control', 'no-store').send(counts);
    } finally {
      sending = false;
    }
  });
}
