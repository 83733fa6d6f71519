// Push on the web (Web Push with VAPID). The device's token is its push subscription: made with
// the app server's public key once notifications are allowed, and sent to the app server for each
// topic the app subscribes to. Until notifications are allowed there is no token; the subscription
// is made and sent the moment they are. The service worker's push handler (public/push-handler.js)
// passes each message that arrives while the app is visible, and each tapped push notification,
// to this page, and sends a renewed subscription to the server itself. Without push on the server
// (its routes answer 404) there is no token and topics are kept nowhere, as before.
import { logger } from '@/platform/log';

import type { PushListener, PushMessage, PushMessaging } from './types';

type WorkerNote = { type?: unknown; message?: unknown };

/** The page's global its start-up script keeps the worker's notes in until this layer takes them. */
const EARLY_NOTES = '__vantorWorkerNotes';
type EarlyNotes = { [EARLY_NOTES]?: unknown[] | null };

/** The most messages kept for a listener still to come; the oldest go first. */
const MAX_WAITING = 20;

export type WebPushOptions = {
  /** Where the app server's push routes are ("/api/push/"). */
  api?: string;
  /** Longest wait for the service worker and the browser's push service. */
  timeoutMs?: number;
};

const withTimeout = <T>(p: Promise<T>, ms: number, what: string): Promise<T> =>
  new Promise<T>((resolve, reject) => {
    const t = setTimeout(() => reject(new Error(`push: ${what} took too long`)), ms);
    p.then(
      (v) => {
        clearTimeout(t);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(t);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });

function keyBytes(base64url: string): Uint8Array<ArrayBuffer> {
  const b64 = base64url.replace(/-/g, '+').replace(/_/g, '/');
  const bin = atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4));
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function sameBytes(a: ArrayBuffer | null | undefined, b: Uint8Array): boolean {
  if (!a || a.byteLength !== b.length) return false;
  const x = new Uint8Array(a);
  return x.every((v, i) => v === b[i]);
}

/**
 * Listeners for one kind of message. A message that comes before anyone listens (the app adds its
 * listeners once its token has been asked for, which can take seconds) waits for the first listener
 * instead of being dropped.
 */
function channel() {
  const listeners = new Set<PushListener>();
  const held: PushMessage[] = [];
  return {
    tell(message: PushMessage) {
      if (listeners.size > 0) listeners.forEach((l) => l(message));
      else if (held.push(message) > MAX_WAITING) held.shift();
    },
    listen(l: PushListener): () => void {
      listeners.add(l);
      for (const m of held.splice(0)) l(m);
      return () => void listeners.delete(l);
    },
  };
}

export function createWebPush(options: WebPushOptions = {}): PushMessaging {
  const api = options.api ?? '/api/push/';
  const timeoutMs = options.timeoutMs ?? 10_000;
  const foreground = channel();
  const opened = channel();
  const refreshed = new Set<(token: string) => void>();
  const topics = new Set<string>();
  const take = (note: WorkerNote | null | undefined) => {
    if (!note || typeof note !== 'object' || !note.message || typeof note.message !== 'object') return;
    const to = note.type === 'vantor-push' ? foreground : note.type === 'vantor-push-opened' ? opened : null;
    to?.tell(note.message as PushMessage);
  };
  const container = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
  // What the worker said before this code was loaded was kept by the page's start-up script.
  if (typeof window !== 'undefined') {
    const early = (window as EarlyNotes)[EARLY_NOTES];
    (window as EarlyNotes)[EARLY_NOTES] = null;
    if (Array.isArray(early)) for (const note of early) take(note as WorkerNote);
  }
  container?.addEventListener('message', (e: MessageEvent<WorkerNote>) => take(e.data));
  const listen =
    <L>(set: Set<L>) =>
    (l: L) => {
      set.add(l);
      return () => void set.delete(l);
    };

  /** The server's public key, once asked; null when the server offers no push. */
  let serverKey: Uint8Array<ArrayBuffer> | null = null;
  let current: PushSubscription | null = null;
  let making: Promise<PushSubscription | null> | null = null;

  const allowed = () => typeof Notification !== 'undefined' && Notification.permission === 'granted';

  const send = async (method: 'POST' | 'DELETE', body: object): Promise<boolean> => {
    try {
      const res = await fetch(`${api}subscriptions`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
        credentials: 'same-origin',
      });
      if (res.ok) return true;
      logger.warn(`push: the server answered ${res.status}`);
    } catch (e) {
      logger.warn('push: the server could not be reached', e);
    }
    return false;
  };

  const sendTopic = (sub: PushSubscription, topic: string) =>
    send('POST', { topic, subscription: sub.toJSON() });

  /** The subscription for the server's key, made when there is none; null while notifications are not allowed. */
  const subscription = (): Promise<PushSubscription | null> => {
    if (!serverKey || !allowed() || !container) return Promise.resolve(null);
    const key = serverKey;
    making ??= (async () => {
      const reg = await withTimeout(container.ready, timeoutMs, 'the service worker');
      let sub = await reg.pushManager.getSubscription();
      if (sub && !sameBytes(sub.options.applicationServerKey, key)) {
        // Made with a key the server no longer has: messages to it could never be sent.
        const old = sub.endpoint;
        await sub.unsubscribe().catch(() => false);
        void send('DELETE', { endpoint: old });
        sub = null;
      }
      sub ??= await withTimeout(
        reg.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: key }),
        timeoutMs,
        'subscribing',
      );
      if (current?.endpoint !== sub.endpoint) {
        current = sub;
        const token = JSON.stringify(sub.toJSON());
        refreshed.forEach((l) => l(token));
      }
      return sub;
    })().finally(() => {
      making = null;
    });
    return making;
  };

  /** Asks the server for its key, once; null when it has no push (its routes answer 404). */
  let keyAsked = false;
  const loadKey = async (): Promise<void> => {
    if (keyAsked || typeof fetch === 'undefined') return;
    const res = await fetch(`${api}public-key`, { cache: 'no-cache', credentials: 'same-origin' });
    if (res.status === 404) {
      keyAsked = true;
      return;
    }
    if (!res.ok) throw new Error(`push: the server answered ${res.status} for its key`);
    const { publicKey } = (await res.json()) as { publicKey?: unknown };
    if (typeof publicKey !== 'string' || !/^[A-Za-z0-9_-]{80,100}$/.test(publicKey))
      throw new Error('push: the server sent no usable key');
    serverKey = keyBytes(publicKey);
    keyAsked = true;
  };

  /** Once notifications are allowed, subscribes and sends the subscription for every topic asked for. */
  const whenAllowed = () => {
    void navigator.permissions
      ?.query({ name: 'notifications' })
      .then((status) =>
        status.addEventListener('change', () => {
          if (status.state !== 'granted') return;
          void loadKey()
            .then(subscription)
            .then((sub) => Promise.all([...topics].map((t) => sub && sendTopic(sub, t))))
            .catch((e: unknown) => logger.warn('push: no subscription', e));
        }),
      )
      .catch(() => {});
  };

  return {
    async initialize() {
      // The key is needed only once notifications are allowed; until then nothing is asked.
      if (allowed()) await loadKey();
      whenAllowed();
    },
    async getToken() {
      if (!allowed()) throw new Error('push: notifications are not allowed (yet), so there is no token');
      if (!serverKey) throw new Error('push: the app server offers no push, so there is no token');
      const sub = await subscription();
      if (!sub) throw new Error('push: notifications are not allowed (yet), so there is no token');
      return JSON.stringify(sub.toJSON());
    },
    onTokenRefresh: listen(refreshed),
    onMessageOpenedApp: opened.listen,
    onMessage: foreground.listen,
    setForegroundPresentation: () => Promise.resolve(),
    async subscribeToTopic(topic) {
      topics.add(topic);
      // Sent now when there is a subscription, else as soon as notifications are allowed; a
      // failure is told on the console and the next start sends it again.
      const sub = current ?? (await subscription().catch(() => null));
      if (sub) await sendTopic(sub, topic);
    },
  };
}
