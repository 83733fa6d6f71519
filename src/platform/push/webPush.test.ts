/*
 * Exercises createWebPush against a faked browser: `browser()` replaces Notification, navigator
 * and fetch, and hands back what was sent, plus controls to grant permission or post a worker
 * message. It has to run before createWebPush, which looks up the service worker container and
 * adds its message listener on creation. The tests then compare the recorded requests, tokens or
 * delivered messages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createWebPush } from './webPush';

// A 65-byte key as base64url, and another one.
const KEY = `B${'A'.repeat(86)}`;
const OTHER = `B${'Q'.repeat(86)}`;
/**
 * Both keys are 87 characters, 3 past a multiple of 4, so one '=' completes the base64: 88 / 4 * 3
 * - 1 = 65 bytes.
 */
const bytes = (k: string) =>
  Uint8Array.from(atob(k.replace(/-/g, '+').replace(/_/g, '/') + '='), (c) => c.charCodeAt(0));

type Sent = { url: string; method: string; body: unknown };

function browser(
  opts: { keyStatus?: number; permission?: NotificationPermission; existingKey?: string } = {},
) {
  const sent: Sent[] = [];
  const subscribeCalls: PushSubscriptionOptionsInit[] = [];
  const change = new Set<() => void>();
  const status = {
    state: opts.permission ?? 'default',
    addEventListener: (_: string, l: () => void) => change.add(l),
  };
  // The key is given as an ArrayBuffer, the form createWebPush compares byte by byte with the
  // server's key to decide whether a subscription can stay.
  const sub = (endpoint: string, key: string) => ({
    endpoint,
    options: { applicationServerKey: bytes(key).buffer },
    toJSON: () => ({ endpoint, expirationTime: null, keys: { p256dh: 'P', auth: 'A' } }),
    unsubscribe: vi.fn(() => Promise.resolve(true)),
  });
  const existing = opts.existingKey ? sub('https://push.example/old', opts.existingKey) : null;
  const pushManager = {
    // Once unsubscribe has been called, the old subscription is no longer found, as in a browser.
    getSubscription: () =>
      Promise.resolve(existing && !existing.unsubscribe.mock.calls.length ? existing : null),
    subscribe: (o: PushSubscriptionOptionsInit) => {
      subscribeCalls.push(o);
      return Promise.resolve(sub('https://push.example/new', KEY));
    },
  };
  let fromWorker: (e: { data: unknown }) => void = () => {};
  vi.stubGlobal('Notification', { permission: opts.permission ?? 'default' });
  vi.stubGlobal('navigator', {
    serviceWorker: {
      ready: Promise.resolve({ pushManager }),
      addEventListener: (_: string, l: typeof fromWorker) => (fromWorker = l),
    },
    permissions: { query: () => Promise.resolve(status) },
  });
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init?: RequestInit) => {
      // Key requests are answered here and left out of `sent`, which therefore holds just the
      // subscription requests.
      if (url.endsWith('public-key'))
        return Promise.resolve(
          new Response(JSON.stringify({ publicKey: KEY }), { status: opts.keyStatus ?? 200 }),
        );
      sent.push({ url, method: init?.method ?? 'GET', body: JSON.parse(String(init?.body)) });
      return Promise.resolve(new Response('{}', { status: 201 }));
    }),
  );
  // Both places are updated before the listeners run: the change handler checks status.state, and
  // making a subscription checks Notification.permission.
  const grant = () => {
    vi.stubGlobal('Notification', { permission: 'granted' });
    status.state = 'granted';
    change.forEach((l) => l());
  };
  const post = (data: unknown) => fromWorker({ data });
  return { sent, subscribeCalls, grant, existing, post };
}

/**
 * Waits one macrotask, so promise chains already under way that need no timer can run to their
 * end.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('web push', () => {
  it('without push on the server has no token and sends nothing', async () => {
    // With permission already granted, initialize asks for the key at once. The 404 leaves it
    // without one, so getToken fails for that reason and not for the permission.
    const b = browser({ keyStatus: 404, permission: 'granted' });
    const push = createWebPush();
    await push.initialize();
    await expect(push.getToken()).rejects.toThrow(/no push/);
    await push.subscribeToTopic('general');
    expect(b.sent).toEqual([]);
    expect(b.subscribeCalls).toEqual([]);
  });

  it('subscribes and sends the topic once notifications are allowed, and hands over the new token', async () => {
    const b = browser();
    const push = createWebPush();
    const tokens: string[] = [];
    push.onTokenRefresh((t) => tokens.push(t));
    await push.initialize();
    await expect(push.getToken()).rejects.toThrow(/not allowed/);
    // The topic is only remembered at this point; the grant below gets it sent.
    await push.subscribeToTopic('general');
    // Until then the server isn't even asked for its key.
    expect(fetch).not.toHaveBeenCalled();

    b.grant();
    await vi.waitFor(() => expect(b.sent).toHaveLength(1));
    expect(b.subscribeCalls).toHaveLength(1);
    expect(b.subscribeCalls[0]!.userVisibleOnly).toBe(true);
    expect([...(b.subscribeCalls[0]!.applicationServerKey as Uint8Array)]).toEqual([...bytes(KEY)]);
    expect(b.sent[0]).toEqual({
      url: '/api/push/subscriptions',
      method: 'POST',
      body: {
        topic: 'general',
        subscription: {
          endpoint: 'https://push.example/new',
          expirationTime: null,
          keys: { p256dh: 'P', auth: 'A' },
        },
      },
    });
    expect(tokens).toHaveLength(1);
    expect(JSON.parse(tokens[0]!)).toMatchObject({ endpoint: 'https://push.example/new' });
    // The stub finds no existing subscription here, so this subscribes again; the endpoint and
    // keys are the same, so the token text is too.
    expect(await push.getToken()).toBe(tokens[0]);
  });

  it('replaces a subscription made with a key the server no longer has', async () => {
    const b = browser({ permission: 'granted', existingKey: OTHER });
    const push = createWebPush();
    await push.initialize();
    await push.getToken();
    await push.subscribeToTopic('general');
    await settle();
    expect(b.existing!.unsubscribe).toHaveBeenCalled();
    // A DELETE body has the endpoint at its top level, while a POST body nests it under
    // `subscription`, so a POST falls through to its topic.
    expect(
      b.sent.map((s) => [
        s.method,
        (s.body as { endpoint?: string; topic?: string }).endpoint ?? (s.body as { topic: string }).topic,
      ]),
    ).toEqual([
      ['DELETE', 'https://push.example/old'],
      ['POST', 'general'],
    ]);
  });

  it('keeps messages that come before anyone listens, also those the page kept before it loaded, for the first listener', () => {
    const b = browser();
    const inFront = { notification: { title: 'In front', android: {} } };
    const tapped = { data: { url: '/' } };
    // Noted by the page's start-up script before this code was loaded, among the worker's other notes.
    const kept = window as unknown as { __vantorWorkerNotes?: unknown[] | null };
    kept.__vantorWorkerNotes = [
      { type: 'offline-files-cached', complete: true },
      { type: 'vantor-push-opened', message: tapped },
    ];
    const push = createWebPush();
    expect(kept.__vantorWorkerNotes).toBeNull();
    b.post({ type: 'vantor-push', message: inFront });
    // Dropped, since a note's message must be an object; the null note after it is dropped as
    // well.
    b.post({ type: 'vantor-push', message: 'not a message' });
    b.post(null);

    const front: unknown[] = [];
    const opened: unknown[] = [];
    push.onMessage((m) => front.push(m));
    push.onMessageOpenedApp((m) => opened.push(m));
    expect(front).toEqual([inFront]);
    expect(opened).toEqual([tapped]);
    // Once someone listens, messages go straight to the listeners, and each only once.
    const later = { notification: { title: 'Later' } };
    b.post({ type: 'vantor-push', message: later });
    push.onMessage(() => {});
    expect(front).toEqual([inFront, later]);
  });

  it('keeps the newest 20 messages while nobody listens', () => {
    const b = browser();
    const push = createWebPush();
    // The 21st message makes the waiting list longer than 20 and pushes out i = 0; after 25
    // messages, 0 to 4 are gone and 5 to 24 remain.
    for (let i = 0; i < 25; i++) b.post({ type: 'vantor-push', message: { data: { i } } });
    const front: unknown[] = [];
    push.onMessage((m) => front.push(m));
    expect(front.map((m) => (m as { data: { i: number } }).data.i)).toEqual(
      Array.from({ length: 20 }, (_, k) => k + 5),
    );
  });
});
