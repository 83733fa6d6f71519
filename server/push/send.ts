/**
 * Sends one message to every subscription of a topic through their push services (Web Push with
 * VAPID, by the `web-push` package), a bounded number at a time. A subscription its push service
 * says is gone (404, 410) is forgotten; one it asks to wait for (429) or fails on (5xx) is tried
 * again after a growing pause, a few times; anything else counts as failed. Nothing about a
 * subscription is logged: its address and keys are the device's.
 */
import { Agent } from 'node:https';

import { sendNotification, WebPushError } from 'web-push';

import type { SubscriptionStore } from './store';
import { payloadOf, type PushMessageInput, type Subscription } from './subscription';

export type Vapid = { subject: string; publicKey: string; privateKey: string };

export type SendOptions = {
  vapid: Vapid;
  /** Requests under way at once. */
  concurrency: number;
  /** Longest silence from a push service before its request is cut. */
  timeoutMs: number;
  /** Tries after the first for a 429 or 5xx answer. */
  retries: number;
  /** First pause before a retry; each later one doubles, up to `maxDelayMs`. */
  baseDelayMs: number;
  maxDelayMs: number;
  /** Seconds a push service keeps a message for a device that is offline. */
  ttlSeconds?: number;
  /** Waits between retries (tests pass a recording one). */
  sleep?: (ms: number) => Promise<void>;
  /** Certificates to trust in place of the usual ones (a test's own push service). */
  ca?: string;
};

export type SendCounts = { total: number; sent: number; failed: number; dropped: number };

type Outcome = 'sent' | 'failed' | 'dropped';

const realSleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Seconds or an HTTP date from a Retry-After header, as milliseconds; null when absent or unreadable. */
export function retryAfterMs(value: unknown, now = Date.now()): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  if (/^\d+$/.test(value.trim())) return Number(value.trim()) * 1000;
  const at = Date.parse(value);
  return Number.isNaN(at) ? null : Math.max(0, at - now);
}

/** Runs `work` over every item with at most `limit` running at once. */
export async function eachLimited<T>(
  items: readonly T[],
  limit: number,
  work: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await work(items[next++]!);
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(limit, items.length)) }, worker));
}

export async function sendToTopic(
  store: SubscriptionStore,
  topic: string,
  message: PushMessageInput,
  options: SendOptions,
): Promise<SendCounts> {
  const subscriptions = await store.list(topic);
  const sleep = options.sleep ?? realSleep;
  const payload = payloadOf(message);
  // One pool of connections for the run, so the requests to one push service share them; it is
  // closed at the end, which also cuts a service that keeps trickling an answer.
  const agent = new Agent({
    keepAlive: true,
    maxSockets: Math.max(1, options.concurrency),
    ...(options.ca ? { ca: options.ca } : {}),
  });
  const gone: string[] = [];
  const counts: SendCounts = { total: subscriptions.length, sent: 0, failed: 0, dropped: 0 };

  const deliver = async (sub: Subscription): Promise<Outcome> => {
    for (let attempt = 0; ; attempt++) {
      let status: number;
      let retryAfter: number | null;
      try {
        await sendNotification(sub, payload, {
          vapidDetails: options.vapid,
          TTL: options.ttlSeconds ?? 24 * 60 * 60,
          urgency: 'high',
          timeout: options.timeoutMs,
          agent,
        });
        return 'sent';
      } catch (e) {
        if (!(e instanceof WebPushError)) return 'failed'; // no answer: refused, reset or cut by the timeout
        status = e.statusCode;
        retryAfter = retryAfterMs((e.headers as Record<string, unknown> | undefined)?.['retry-after']);
      }
      if (status === 404 || status === 410) return 'dropped';
      const transient = status === 429 || (status >= 500 && status <= 599);
      if (!transient || attempt >= options.retries) return 'failed';
      const backoff = Math.min(options.maxDelayMs, options.baseDelayMs * 2 ** attempt);
      await sleep(Math.min(options.maxDelayMs, Math.max(backoff, retryAfter ?? 0)));
    }
  };

  try {
    await eachLimited(subscriptions, options.concurrency, async (sub) => {
      const outcome = await deliver(sub);
      counts[outcome] += 1;
      if (outcome === 'dropped') gone.push(sub.endpoint);
    });
  } finally {
    agent.destroy();
  }
  await store.removeAll(gone);
  return counts;
}
