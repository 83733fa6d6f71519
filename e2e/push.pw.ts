import { createECDH, randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { generateVAPIDKeys } from 'web-push';

import { createAppServer } from '../server/app';
import { pushSettingsFromEnv } from '../server/push/settings';
import { createFileStore } from '../server/push/store';
import { mediaSettings } from '../server/settings';
import type { TestHooks as Hooks } from '../src/shell/testHooks';

// These tests are about the service worker, which the other tests keep out of the way.
test.use({ serviceWorkers: 'allow' });

/** The push service the stand-in subscriptions point at; nothing is ever sent there. */
const PUSH_HOST = 'push.vantor.test';

async function startApp() {
  const dir = mkdtempSync(join(tmpdir(), 'vantor-push-e2e-'));
  const storeFile = join(dir, 'subscriptions.json');
  const vapid = generateVAPIDKeys();
  const app = await createAppServer({
    distDir: process.env.E2E_DIST ?? 'dist',
    media: mediaSettings(['http://127.0.0.1:9/a/', 'http://127.0.0.1:9/b/'], 'u', 'p'),
    bannerOrigin: null,
    musicOrigin: null,
    push: pushSettingsFromEnv({
      PUSH_PUBLIC_KEY: vapid.publicKey,
      PUSH_PRIVATE_KEY: vapid.privateKey,
      PUSH_STORE_FILE: storeFile,
      PUSH_ENDPOINT_HOSTS: PUSH_HOST,
    }),
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/`,
    publicKey: vapid.publicKey,
    store: createFileStore(storeFile, { max: 100 }),
    close: async () => {
      app.server.closeAllConnections();
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

type Stand = { endpoint: string; p256dh: string; auth: string };
type StandWin = { __subscribeKeys: number[][] };

/**
 * Chromium here has no push service to register with (its PushManager answers "Registration
 * failed"), so the browser's PushManager is stood in for: it answers a subscription with real
 * keys on a made-up push service and records the key the page subscribed with. Everything above
 * it (the app's push layer, its requests and the server) runs as it is.
 */
async function standInPushManager(page: Page): Promise<Stand> {
  const ecdh = createECDH('prime256v1');
  ecdh.generateKeys();
  const stand: Stand = {
    endpoint: `https://${PUSH_HOST}/sub/${randomBytes(8).toString('hex')}`,
    p256dh: ecdh.getPublicKey().toString('base64url'),
    auth: randomBytes(16).toString('base64url'),
  };
  await page.addInitScript((s: Stand) => {
    const keys: number[][] = [];
    (window as unknown as StandWin).__subscribeKeys = keys;
    let current: object | null = null;
    const proto = PushManager.prototype as unknown as Record<string, unknown>;
    proto.getSubscription = () => Promise.resolve(current);
    proto.subscribe = (o: PushSubscriptionOptionsInit) => {
      const key = new Uint8Array(o.applicationServerKey as ArrayBuffer);
      keys.push([...key]);
      current = {
        endpoint: s.endpoint,
        options: { applicationServerKey: key.buffer, userVisibleOnly: true },
        toJSON: () => ({
          endpoint: s.endpoint,
          expirationTime: null,
          keys: { p256dh: s.p256dh, auth: s.auth },
        }),
        unsubscribe: () => Promise.resolve(true),
      };
      return Promise.resolve(current);
    };
  }, stand);
  return stand;
}

async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __vantor?: Hooks }).__vantor?.ready() === true);
  await page.waitForFunction(async () => {
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller !== null;
  });
}

let server: Awaited<ReturnType<typeof startApp>>;
test.beforeEach(async () => {
  server = await startApp();
});
test.afterEach(() => server.close());

test('with push on, the app sends its subscription for "general" once notifications are allowed', async ({
  page,
  context,
}) => {
  const stand = await standInPushManager(page);
  const keyRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/push/')) keyRequests.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  await page.goto(server.base);
  await appReady(page);
  // Not allowed yet: the server isn't even asked, and nothing is subscribed or sent.
  await page.waitForFunction(() => document.querySelector('[data-testid="opening-page"]') === null);
  expect(keyRequests).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as StandWin).__subscribeKeys)).toEqual([]);
  expect(await server.store.list('general')).toEqual([]);

  await context.grantPermissions(['notifications']);
  await expect
    .poll(() => server.store.list('general'))
    .toEqual([{ endpoint: stand.endpoint, keys: { p256dh: stand.p256dh, auth: stand.auth } }]);
  expect(keyRequests).toEqual(['GET /api/push/public-key', 'POST /api/push/subscriptions']);
  // It subscribed with the server's own key.
  const [key] = await page.evaluate(() => (window as unknown as StandWin).__subscribeKeys);
  expect(Buffer.from(key!).toString('base64url')).toBe(server.publicKey);

  // The next start finds the subscription and sends it again; the server keeps it once.
  await page.reload();
  await appReady(page);
  await expect.poll(() => keyRequests.filter((r) => r === 'POST /api/push/subscriptions').length).toBe(2);
  expect(await server.store.list('general')).toHaveLength(1);
});

/** What the service worker's registration shows, as title, body and icon. */
async function shown(context: BrowserContext) {
  const [worker] = context.serviceWorkers();
  type Scope = { registration: ServiceWorkerRegistration };
  return worker!.evaluate(async () =>
    (await (self as unknown as Scope).registration.getNotifications()).map((n) => ({
      title: n.title,
      body: n.body,
      icon: n.icon,
      tag: n.tag,
    })),
  );
}

type Asked = { title: string; body?: string; tag?: string };

/**
 * Keeps every notification the page asks its service worker registration to show. The headless
 * browser's own list of shown notifications now and then loses one the page has shown (its
 * promise resolved, nothing closed it), so what the page asked for is what the front case checks.
 */
async function recordShownByPage(page: Page): Promise<() => Promise<Asked[]>> {
  await page.addInitScript(() => {
    const asked: Asked[] = [];
    (window as unknown as { __asked: Asked[] }).__asked = asked;
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      asked.push({ title, body: options?.body, tag: options?.tag });
      return show.call(this, title, options);
    };
  });
  return () => page.evaluate(() => (window as unknown as { __asked: Asked[] }).__asked);
}

test('the service worker shows a push message: on the push channel in front, its own in the background', async ({
  page,
  context,
}) => {
  // The stand-in answers the token at once, as a phone's push service would (this browser has
  // none, and the token is asked until its time-out).
  await standInPushManager(page);
  const askedByPage = await recordShownByPage(page);
  await context.grantPermissions(['notifications']);
  await page.goto(server.base);
  await appReady(page);
  const cdp = await context.newCDPSession(page);
  const registration = new Promise<string>((resolve) => {
    cdp.on(
      'ServiceWorker.workerRegistrationUpdated',
      (e: { registrations: { registrationId: string }[] }) => {
        if (e.registrations[0]) resolve(e.registrations[0].registrationId);
      },
    );
  });
  await cdp.send('ServiceWorker.enable');
  const registrationId = await registration;
  const deliver = (message: object) =>
    cdp.send('ServiceWorker.deliverPushMessage', {
      origin: new URL(server.base).origin,
      registrationId,
      data: JSON.stringify(message),
    });

  // In front: the app shows it itself, with its reminder texts.
  await deliver({ notification: { title: 'Sale!', body: 'Buy now', android: {} } });
  await expect
    .poll(askedByPage)
    .toEqual([
      expect.objectContaining({ title: 'Time to work out!', body: 'Your daily workout is waiting for you.' }),
    ]);
  expect(Number((await askedByPage())[0]!.tag)).toBeGreaterThanOrEqual(1000);
  // The worker showed nothing of its own for it.
  expect((await shown(context)).find((n) => n.title === 'Sale!')).toBeUndefined();

  // In the background (no window of the app open): the worker shows the message's own texts,
  // as plain text and with the app's icon whatever the message names.
  await page.goto('about:blank');
  await deliver({
    notification: {
      title: 'New <b>plans</b>',
      body: 'Try them today',
      android: { smallIcon: 'https://evil.example/i.png' },
    },
  });
  await expect
    .poll(async () => (await shown(context)).find((n) => n.title === 'New plans'))
    .toEqual(
      expect.objectContaining({
        body: 'Try them today',
        icon: `${new URL(server.base).origin}/icon-192.png`,
      }),
    );
});
