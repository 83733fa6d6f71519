// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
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

/**
 * Runs the sending for real against a push service on this machine, over TLS and with encrypted
 * messages. It is driven three ways: by calling sendToTopic, by starting the npm script as a child
 * process, and through the server's routes with injected requests. One service serves the whole
 * outer group and its counts by path add up across tests, so each test uses paths of its own. The
 * subscription file is new for each test, and the tests read it back to see which subscriptions
 * were forgotten.
 */
const VAPID = generateVAPIDKeys();

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'vantor-push-test-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('sending to a topic', () => {
  let service: FakePushService;
  beforeAll(async () => {
    // Started once because each start runs openssl to make a certificate.
    service = await startFakePushService();
  });
  afterAll(() => service.close());

  // A function and not a constant, since service.cert exists only once beforeAll has run. The
  // overrides are spread last, so they win.
  const options = (over: Partial<SendOptions> = {}): SendOptions => ({
    vapid: { subject: 'mailto:ops@vantor.invalid', ...VAPID },
    concurrency: 8,
    timeoutMs: 1500,
    retries: 3,
    baseDelayMs: 100,
    maxDelayMs: 1000,
    ca: service.cert,
    // Resolves at once, so backoff costs no real time; the 1500 ms timeout still runs on the real
    // clock.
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
    // Belongs to another topic, so it must receive nothing and stay out of the total.
    await store.add('other', service.subscription('/ok/other'));
    const pauses: number[] = [];
    const counts = await sendToTopic(
      store,
      'general',
      { title: 'Hi', body: 'Time to move' },
      options({
        // Records the pause asked for instead of waiting it out.
        sleep: (ms) => {
          pauses.push(ms);
          return Promise.resolve();
        },
      }),
    );
    // ok ×2 and busy/2 (third try) sent; gone and missing dropped; busy/9, broken and stall failed.
    expect(counts).toEqual({ total: 8, sent: 3, failed: 3, dropped: 2 });
    expect(counts.sent + counts.failed + counts.dropped).toBe(counts.total);
    // Two 429 answers, then 201 on the third try. The two lines below show the limit: a first try
    // plus 3 retries makes 4.
    expect(service.tries.get('/busy/2/1')).toBe(3);
    expect(service.tries.get('/busy/9/2')).toBe(4);
    expect(service.tries.get('/broken/1')).toBe(4);
    // A request cut by the timeout brings no status to judge by, so it counts as failed without
    // another try.
    expect(service.tries.get('/stall/1')).toBe(1);
    expect(service.delivered.get('/ok/other')).toBeUndefined();
    // Deliveries overlap, so the pauses arrive in no fixed order and are sorted. Three endpoints
    // pause 100 and then 200 ms; only /busy/9/2 and /broken/1 go on to 400, as /busy/2/1 has
    // succeeded by then. The service's retry-after of 0 never shortens a pause, because the longer
    // of the two is taken.
    expect([...pauses].sort((x, y) => x - y)).toEqual([100, 100, 100, 200, 200, 200, 400, 400]);
    // The message went out encrypted and signed.
    expect(service.lastHeaders).toMatchObject({ 'content-encoding': 'aes128gcm', ttl: '86400' });
    expect(String(service.lastHeaders?.authorization)).toMatch(/^vapid t=.+, k=/);
    // Compared by path, as the port differs from run to run. Failed subscriptions stay, the
    // stalled one too; only those answered 404 or 410 are gone.
    const left = (await store.list('general')).map((s) => new URL(s.endpoint).pathname).sort();
    expect(left).toEqual(['/broken/1', '/busy/2/1', '/busy/9/2', '/ok/1', '/ok/2', '/stall/1']);
  }, 30_000);

  it('sends to 1,000 subscriptions with no more than the cap under way at once', async () => {
    const store = createFileStore(join(dir, 'subs.json'), { max: 5000 });
    const subs = Array.from({ length: 1000 }, (_, i) => service.subscription(`/ok/many/${i}`));
    await Promise.all(subs.map((s) => store.add('general', s)));
    // The service keeps its highest value over its whole life, so it is reset to measure this run
    // alone.
    service.maxInFlight = 0;
    const counts = await sendToTopic(
      store,
      'general',
      { title: 'Hi', body: 'All of you' },
      options({ concurrency: 20 }),
    );
    expect(counts).toEqual({ total: 1000, sent: 1000, failed: 0, dropped: 0 });
    // Exactly one each: a total of 1000 alone would not reveal one subscription served twice and
    // another skipped.
    expect(subs.every((s) => service.delivered.get(new URL(s.endpoint).pathname) === 1)).toBe(true);
    expect(service.maxInFlight).toBeLessThanOrEqual(20);
    // Without this a sender working one by one would pass too. The service holds each answer for 5
    // ms, so requests do overlap.
    expect(service.maxInFlight).toBeGreaterThan(1);
  }, 30_000);

  it('`npm run push:send` delivers to every subscription and prints counts that add up', async () => {
    const file = join(dir, 'subs.json');
    const store = createFileStore(file, { max: 100 });
    const paths = [...Array.from({ length: 12 }, (_, i) => `/ok/cli/${i}`), '/gone/cli', '/broken/cli'];
    for (const path of paths) await store.add('general', service.subscription(path));
    // The child needs its own environment: Node reads NODE_EXTRA_CA_CERTS only when a process
    // starts. The parent's variables are spread first so that npm is still found, and zero retries
    // let /broken/cli fail without pauses.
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
    // A non-zero exit rejects with an error that carries the code and the output. A clean exit
    // gives null, which fails the next assertion.
    const failed = await run.then(
      () => null,
      (e: { code: number; stdout: string }) => e,
    );
    // One subscription failed, so the tool exits 1 and says so.
    expect(failed?.code).toBe(1);
    expect(failed?.stdout.trim()).toBe('topic "general": sent 12, failed 1, dropped 1 (of 14)');
    for (let i = 0; i < 12; i++) expect(service.delivered.get(`/ok/cli/${i}`)).toBe(1);
    // This store was opened before the child ran, yet it must see the removal the child wrote to
    // the file.
    expect((await store.list('general')).map((s) => s.endpoint)).not.toContain(`${service.origin}/gone/cli`);
  }, 30_000);

  describe('the routes', () => {
    // Builds the server with push settings read from variables, as in a real start, and collects
    // its log lines in `logs`. Entries of `env` override the defaults.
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
      // `as const` keeps the methods as literal types, which inject asks for.
      for (const [method, url] of [
        ['GET', '/api/push/public-key'],
        ['POST', '/api/push/subscriptions'],
        ['DELETE', '/api/push/subscriptions'],
        ['POST', '/api/push/send'],
      ] as const)
        expect((await app.inject({ method, url, payload: {} })).statusCode).toBe(404);
      // The directory holds index.html alone and no file called settings, yet the address must
      // answer 200.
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
      // The same subscription again is an update, hence 200 where the first gave 201.
      expect((await post({ topic: 'general', subscription: sub })).statusCode).toBe(200);
      const bad = await post({
        topic: 'general',
        subscription: { ...sub, keys: { ...sub.keys, auth: 'AAAA' } },
      });
      expect(bad.statusCode).toBe(400);
      // "AAAA" decodes to 3 bytes where 16 are needed; the refusal must not repeat the keys it was
      // sent.
      expect(bad.body).not.toContain(sub.keys.p256dh);
      expect((await post({ topic: '../etc', subscription: sub })).statusCode).toBe(400);
      expect(
        (await post({ topic: 'general', subscription: { ...sub, endpoint: 'https://10.0.0.1/x' } }))
          .statusCode,
      ).toBe(400);
      const store = createFileStore(join(dir, 'subs.json'), { max: 10 });
      // Read from the file through a separate store: one entry after two good posts, and no trace
      // of the three refused ones.
      expect(await store.list('general')).toEqual([sub]);

      const renewed = service.subscription('/ok/route-renewed');
      // With `replaces` the route needs no topic, since the new subscription inherits those of the
      // old one.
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
      // Joined only after the server has closed, so lines written while it shuts down are searched
      // as well.
      const logged = logs.join('');
      expect(logged).not.toContain(sub.keys.p256dh);
      expect(logged).not.toContain(sub.keys.auth);
      // This is also the beginning of the renewed path, so one check covers both endpoints.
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
      // Differs from the right token in the case of its last letter. The next call has the right
      // token but no "Bearer " before it, which the route treats as no token.
      expect((await send('Bearer op-token-4417-long-enougH')).statusCode).toBe(401);
      expect((await send('op-token-4417-long-enough')).statusCode).toBe(401);
      // The fake service's certificate is not one the server trusts: the message fails, and is counted so.
      const res = await send('Bearer op-token-4417-long-enough');
      // The status says that the send ran, not that messages arrived; the counts tell that. A
      // failed TLS handshake gives no push answer, so there is no retry and no one-second pause.
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({ total: 1, sent: 0, failed: 1, dropped: 0 });
      await app.close();
      const noToken = await startApp({});
      // The missing admin token is noticed before the body is looked at, so the empty payload
      // gives 404 and not 400.
      expect((await noToken.inject({ method: 'POST', url: '/api/push/send', payload: {} })).statusCode).toBe(
        404,
      );
      await noToken.close();
    });
  });
});
