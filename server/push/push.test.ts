// @vitest-environment node
import { execFile } from 'node:child_process';
import { createECDH, randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { generateVAPIDKeys } from 'web-push';

import { createAppServer } from '../app';
import { mediaSettings } from '../settings';
import { type FakePushService, startFakePushService } from './fakePushService';
import { type SendOptions, sendToTopic } from './send';
import { pushSettingsFromEnv } from './settings';
import { createFileStore } from './store';
import { checkMessage, checkSubscription, payloadOf, plainText } from './subscription';

const VAPID = generateVAPIDKeys();
const HOSTS = ['127.0.0.1', 'fcm.googleapis.com'];

const p256 = () => {
  const e = createECDH('prime256v1');
  e.generateKeys();
  return e;
};
const goodKeys = () => ({
  p256dh: p256().getPublicKey().toString('base64url'),
  auth: randomBytes(16).toString('base64url'),
});

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'vantor-push-test-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('checking what comes in', () => {
  const endpoint = 'https://fcm.googleapis.com/fcm/send/abc';
  it.each([
    ['a plain http endpoint', { endpoint: 'http://fcm.googleapis.com/x', keys: goodKeys() }, 'https'],
    ['an endpoint that is no address', { endpoint: 'not a url', keys: goodKeys() }, 'https'],
    [
      'an endpoint with an account in it',
      { endpoint: 'https://u:p@fcm.googleapis.com/x', keys: goodKeys() },
      'https',
    ],
    [
      'a host that is no push service',
      { endpoint: 'https://internal.example/x', keys: goodKeys() },
      'push service',
    ],
    [
      'a host only ending like one',
      { endpoint: 'https://evilfcm.googleapis.com.example/x', keys: goodKeys() },
      'push service',
    ],
    ['no keys', { endpoint }, 'p256dh'],
    [
      'a compressed public key',
      { endpoint, keys: { ...goodKeys(), p256dh: p256().getPublicKey('base64url', 'compressed') } },
      'p256dh',
    ],
    [
      'a public key of 64 bytes',
      { endpoint, keys: { ...goodKeys(), p256dh: randomBytes(64).toString('base64url') } },
      'p256dh',
    ],
    [
      'an auth secret of 15 bytes',
      { endpoint, keys: { ...goodKeys(), auth: randomBytes(15).toString('base64url') } },
      'auth',
    ],
    [
      'an auth secret that is not base64url',
      { endpoint, keys: { ...goodKeys(), auth: '<script>!!!!!!!!!!!!</script>' } },
      'auth',
    ],
  ])('refuses %s', (_name, sub, error) => {
    const r = checkSubscription(sub, HOSTS);
    expect(r.ok).toBe(false);
    expect(!r.ok && r.error).toContain(error);
  });

  it('keeps a good subscription, on a push service subdomain too, and drops anything else in it', () => {
    const keys = goodKeys();
    const r = checkSubscription(
      {
        endpoint: 'https://wns2.notify.windows.com/w/?token=1',
        keys: { ...keys, extra: 1 },
        expirationTime: null,
        x: 2,
      },
      ['notify.windows.com'],
    );
    expect(r).toEqual({ ok: true, value: { endpoint: 'https://wns2.notify.windows.com/w/?token=1', keys } });
  });

  it('reads the key pair from the settings, and says when it is not one', () => {
    expect(pushSettingsFromEnv({})).toBeNull();
    const s = pushSettingsFromEnv({ PUSH_PUBLIC_KEY: VAPID.publicKey, PUSH_PRIVATE_KEY: VAPID.privateKey });
    expect(s).toMatchObject({
      publicKey: VAPID.publicKey,
      adminToken: null,
      subject: 'mailto:push@vantor.invalid',
    });
    expect(s!.endpointHosts).toContain('fcm.googleapis.com');
    expect(() => pushSettingsFromEnv({ PUSH_PUBLIC_KEY: VAPID.publicKey })).toThrow(/key pair/);
    expect(() =>
      pushSettingsFromEnv({ PUSH_PUBLIC_KEY: VAPID.privateKey, PUSH_PRIVATE_KEY: VAPID.privateKey }),
    ).toThrow(/key pair/);
    expect(() =>
      pushSettingsFromEnv({
        PUSH_PUBLIC_KEY: VAPID.publicKey,
        PUSH_PRIVATE_KEY: VAPID.privateKey,
        PUSH_SUBJECT: 'ops',
      }),
    ).toThrow(/PUSH_SUBJECT/);
  });

  it('sends messages as plain text of bounded length with an icon of the app only', () => {
    expect(plainText(' <b>Today</b> at 7 < 8\u0007 <img src=x onerror=alert(1)> ')).toBe('Today at 7 < 8');
    expect(checkMessage({ title: 'Hi', body: 'x'.repeat(501) })).toMatchObject({ ok: false });
    expect(checkMessage({ title: 'Hi', body: 'Go', icon: 'https://evil.example/i.png' })).toMatchObject({
      ok: false,
    });
    expect(checkMessage({ title: '<i></i>', body: ' ' })).toMatchObject({ ok: false });
    const m = checkMessage({ title: 'Hi', body: 'Go', icon: 'ic_launcher' });
    expect(m.ok && JSON.parse(payloadOf(m.value))).toEqual({
      notification: { title: 'Hi', body: 'Go', android: { smallIcon: 'ic_launcher' } },
    });
  });
});

describe('the subscription file', () => {
  const sub = (n: number) => ({ endpoint: `https://fcm.googleapis.com/fcm/send/${n}`, keys: goodKeys() });

  it('keeps one entry per endpoint, with the newest keys, and refuses more than the cap', async () => {
    const file = join(dir, 'subs.json');
    const store = createFileStore(file, { max: 2 });
    const first = sub(1);
    const renewed = { ...first, keys: goodKeys() };
    expect(await store.add('general', first)).toBe('added');
    expect(await store.add('general', renewed)).toBe('updated');
    expect(await store.add('news', renewed)).toBe('updated');
    expect(await store.add('general', sub(2))).toBe('added');
    expect(await store.add('general', sub(3))).toBe('full');
    // A second store over the same file (the sending tool) sees the same.
    const again = createFileStore(file, { max: 2 });
    expect(await again.list('general')).toEqual([
      renewed,
      expect.objectContaining({ endpoint: sub(2).endpoint }),
    ]);
    expect(await again.list('news')).toEqual([renewed]);
    expect(await again.remove(first.endpoint, 'general')).toBe(true);
    expect((await store.list('general')).map((s) => s.endpoint)).toEqual([sub(2).endpoint]);
    expect(await store.list('news')).toEqual([renewed]);
    // No temporary or lock file is left behind.
    expect(readdirSync(dir)).toEqual(['subs.json']);
  });

  it('puts a renewed subscription in the place of the old one, with its topics', async () => {
    const store = createFileStore(join(dir, 'subs.json'), { max: 10 });
    const old = sub(1);
    await store.add('general', old);
    await store.add('news', old);
    const next = sub(2);
    expect(await store.replace(old.endpoint, next)).toBe(true);
    expect(await store.list('general')).toEqual([next]);
    expect(await store.list('news')).toEqual([next]);
    expect(await store.replace('https://fcm.googleapis.com/fcm/send/unknown', sub(3))).toBe(false);
  });

  it('loses no change when many arrive at once from two processes', async () => {
    const file = join(dir, 'subs.json');
    const a = createFileStore(file, { max: 1000 });
    const b = createFileStore(file, { max: 1000 });
    await Promise.all(Array.from({ length: 60 }, (_, i) => (i % 2 ? a : b).add('general', sub(i))));
    expect(await a.list('general')).toHaveLength(60);
  });

  it('moves a damaged file aside instead of overwriting it', async () => {
    const file = join(dir, 'subs.json');
    writeFileSync(file, '{"version":1,"subscriptions":[');
    const warnings: string[] = [];
    const store = createFileStore(file, { max: 10, warn: (m) => warnings.push(m) });
    expect(await store.add('general', sub(1))).toBe('added');
    expect(warnings).toHaveLength(1);
    const aside = readdirSync(dir).find((f) => f.includes('.damaged-'));
    expect(readFileSync(join(dir, aside!), 'utf8')).toBe('{"version":1,"subscriptions":[');
  });
});

describe('sending to a topic', () => {
  let service: FakePushService;
  beforeAll(async () => {
    service = await startFakePushService();
  });
  afterAll(() => service.close());

  const options = (over: Partial<SendOptions> = {}): SendOptions => ({
    vapid: { subject: 'mailto:ops@vantor.invalid', ...VAPID },
    concurrency: 8,
    timeoutMs: 1500,
    retries: 3,
    baseDelayMs: 100,
    maxDelayMs: 1000,
    ca: service.cert,
    sleep: () => Promise.resolve(),
    ...over,
  });

  it('drops gone subscriptions, retries busy ones with growing pauses, and cuts a stalled service', async () => {
    const store = createFileStore(join(dir, 'subs.json'), { max: 100 });
    const paths = [
      '/ok/1',
      '/ok/2',
      '/gone/1',
      '/missing/1',
      '/busy/2/1',
      '/busy/9/2',
      '/broken/1',
      '/stall/1',
    ];
    for (const path of paths) await store.add('general', service.subscription(path));
    await store.add('other', service.subscription('/ok/other'));
    const pauses: number[] = [];
    const counts = await sendToTopic(
      store,
      'general',
      { title: 'Hi', body: 'Time to move' },
      options({
        sleep: (ms) => {
          pauses.push(ms);
          return Promise.resolve();
        },
      }),
    );
    // ok ×2 and busy/2 (third try) sent; gone and missing dropped; busy/9, broken and stall failed.
    expect(counts).toEqual({ total: 8, sent: 3, failed: 3, dropped: 2 });
    expect(counts.sent + counts.failed + counts.dropped).toBe(counts.total);
    expect(service.tries.get('/busy/2/1')).toBe(3);
    expect(service.tries.get('/busy/9/2')).toBe(4);
    expect(service.tries.get('/broken/1')).toBe(4);
    expect(service.tries.get('/stall/1')).toBe(1);
    expect(service.delivered.get('/ok/other')).toBeUndefined();
    expect([...pauses].sort((x, y) => x - y)).toEqual([100, 100, 100, 200, 200, 200, 400, 400]);
    // The message went out encrypted and signed.
    expect(service.lastHeaders).toMatchObject({ 'content-encoding': 'aes128gcm', ttl: '86400' });
    expect(String(service.lastHeaders?.authorization)).toMatch(/^vapid t=.+, k=/);
    const left = (await store.list('general')).map((s) => new URL(s.endpoint).pathname).sort();
    expect(left).toEqual(['/broken/1', '/busy/2/1', '/busy/9/2', '/ok/1', '/ok/2', '/stall/1']);
  }, 30_000);

  it('sends to 1,000 subscriptions with no more than the cap under way at once', async () => {
    const store = createFileStore(join(dir, 'subs.json'), { max: 5000 });
    const subs = Array.from({ length: 1000 }, (_, i) => service.subscription(`/ok/many/${i}`));
    await Promise.all(subs.map((s) => store.add('general', s)));
    service.maxInFlight = 0;
    const counts = await sendToTopic(
      store,
      'general',
      { title: 'Hi', body: 'All of you' },
      options({ concurrency: 20 }),
    );
    expect(counts).toEqual({ total: 1000, sent: 1000, failed: 0, dropped: 0 });
    expect(subs.every((s) => service.delivered.get(new URL(s.endpoint).pathname) === 1)).toBe(true);
    expect(service.maxInFlight).toBeLessThanOrEqual(20);
    expect(service.maxInFlight).toBeGreaterThan(1);
  }, 30_000);

  it('`npm run push:send` delivers to every subscription and prints counts that add up', async () => {
    const file = join(dir, 'subs.json');
    const store = createFileStore(file, { max: 100 });
    const paths = [...Array.from({ length: 12 }, (_, i) => `/ok/cli/${i}`), '/gone/cli', '/broken/cli'];
    for (const path of paths) await store.add('general', service.subscription(path));
    const run = promisify(execFile)(
      'npm',
      [
        'run',
        '--silent',
        'push:send',
        '--',
        '--topic',
        'general',
        '--title',
        'Hello',
        '--body',
        'New plans',
        '--icon',
        'ic_launcher',
      ],
      {
        env: {
          ...process.env,
          PUSH_PUBLIC_KEY: VAPID.publicKey,
          PUSH_PRIVATE_KEY: VAPID.privateKey,
          PUSH_STORE_FILE: file,
          PUSH_ENDPOINT_HOSTS: '127.0.0.1',
          PUSH_SEND_RETRIES: '0',
          NODE_EXTRA_CA_CERTS: service.certFile,
        },
      },
    );
    const failed = await run.then(
      () => null,
      (e: { code: number; stdout: string }) => e,
    );
    // One subscription failed, so the tool exits 1 and says so.
    expect(failed?.code).toBe(1);
    expect(failed?.stdout.trim()).toBe('topic "general": sent 12, failed 1, dropped 1 (of 14)');
    for (let i = 0; i < 12; i++) expect(service.delivered.get(`/ok/cli/${i}`)).toBe(1);
    expect((await store.list('general')).map((s) => s.endpoint)).not.toContain(`${service.origin}/gone/cli`);
  }, 30_000);

  describe('the routes', () => {
    const startApp = async (env: Record<string, string>, logs: string[] = []) => {
      const push = pushSettingsFromEnv({
        PUSH_PUBLIC_KEY: VAPID.publicKey,
        PUSH_PRIVATE_KEY: VAPID.privateKey,
        PUSH_STORE_FILE: join(dir, 'subs.json'),
        PUSH_ENDPOINT_HOSTS: '127.0.0.1',
        ...env,
      });
      return createAppServer({
        distDir: dir,
        media: mediaSettings(['http://127.0.0.1:9/a/', 'http://127.0.0.1:9/b/'], 'u', 'p'),
        bannerOrigin: null,
        musicOrigin: null,
        push,
        logger: { level: 'info', stream: { write: (line: string) => logs.push(line) } },
      });
    };

    it('answer 404 when push is off, and the app is served as before', async () => {
      writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
      const app = await createAppServer({
        distDir: dir,
        media: mediaSettings(['http://127.0.0.1:9/a/', 'http://127.0.0.1:9/b/'], 'u', 'p'),
        bannerOrigin: null,
        musicOrigin: null,
      });
      for (const [method, url] of [
        ['GET', '/api/push/public-key'],
        ['POST', '/api/push/subscriptions'],
        ['DELETE', '/api/push/subscriptions'],
        ['POST', '/api/push/send'],
      ] as const)
        expect((await app.inject({ method, url, payload: {} })).statusCode).toBe(404);
      expect((await app.inject('/settings')).statusCode).toBe(200);
      await app.close();
    });

    it('give the key, keep, dedupe and forget subscriptions, and never log their keys', async () => {
      const logs: string[] = [];
      const app = await startApp({}, logs);
      expect((await app.inject('/api/push/public-key')).json()).toEqual({ publicKey: VAPID.publicKey });
      const sub = service.subscription('/ok/route');
      const post = (payload: object) =>
        app.inject({ method: 'POST', url: '/api/push/subscriptions', payload });
      expect((await post({ topic: 'general', subscription: sub })).statusCode).toBe(201);
      expect((await post({ topic: 'general', subscription: sub })).statusCode).toBe(200);
      const bad = await post({
        topic: 'general',
        subscription: { ...sub, keys: { ...sub.keys, auth: 'AAAA' } },
      });
      expect(bad.statusCode).toBe(400);
      expect(bad.body).not.toContain(sub.keys.p256dh);
      expect((await post({ topic: '../etc', subscription: sub })).statusCode).toBe(400);
      expect(
        (await post({ topic: 'general', subscription: { ...sub, endpoint: 'https://10.0.0.1/x' } }))
          .statusCode,
      ).toBe(400);
      const store = createFileStore(join(dir, 'subs.json'), { max: 10 });
      expect(await store.list('general')).toEqual([sub]);

      const renewed = service.subscription('/ok/route-renewed');
      expect((await post({ replaces: sub.endpoint, subscription: renewed })).statusCode).toBe(200);
      expect(await store.list('general')).toEqual([renewed]);
      const del = await app.inject({
        method: 'DELETE',
        url: '/api/push/subscriptions',
        payload: { endpoint: renewed.endpoint },
      });
      expect(del.statusCode).toBe(204);
      expect(await store.list('general')).toEqual([]);
      await app.close();
      const logged = logs.join('');
      expect(logged).not.toContain(sub.keys.p256dh);
      expect(logged).not.toContain(sub.keys.auth);
      expect(logged).not.toContain('/ok/route');
    });

    it('send only with the admin token, and answer the counts', async () => {
      const app = await startApp({ PUSH_ADMIN_TOKEN: 'op-token-4417-long-enough' });
      await app.inject({
        method: 'POST',
        url: '/api/push/subscriptions',
        payload: { topic: 'general', subscription: service.subscription('/ok/admin') },
      });
      const send = (authorization?: string) =>
        app.inject({
          method: 'POST',
          url: '/api/push/send',
          headers: authorization ? { authorization } : {},
          payload: { topic: 'general', title: 'Hi', body: 'From the route' },
        });
      expect((await send()).statusCode).toBe(401);
      expect((await send('Bearer op-token-4417-long-enougH')).statusCode).toBe(401);
      expect((await send('op-token-4417-long-enough')).statusCode).toBe(401);
      // The fake service's certificate is not one the server trusts: the message fails, and is counted so.
      const res = await send('Bearer op-token-4417-long-enough');
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({ total: 1, sent: 0, failed: 1, dropped: 0 });
      await app.close();
      const noToken = await startApp({});
      expect((await noToken.inject({ method: 'POST', url: '/api/push/send', payload: {} })).statusCode).toBe(
        404,
      );
      await noToken.close();
    });
  });
});
