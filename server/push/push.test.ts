// @vitest-environment node
import { createECDH, randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { generateVAPIDKeys } from 'web-push';

import { pushSettingsFromEnv } from './settings';
import { createFileStore } from './store';
import { checkMessage, checkSubscription, payloadOf, plainText } from './subscription';

/**
 * Checks what the server accepts and what it keeps, without any network. The first group hands
 * literal input to the checking functions and the settings reader and compares what comes back.
 * The second group works on a real file in a directory made anew for each test, often through two
 * store objects over one path, so that what one writes must be seen by the other. Keys are made at
 * run time, and no test depends on one before it.
 */
const VAPID = generateVAPIDKeys();
const HOSTS = ['127.0.0.1', 'fcm.googleapis.com'];

/**
 * Returns the key object, not a key, so the caller picks the encoding: 65 bytes uncompressed by
 * default, 33 when compressed.
 */
const p256 = () => {
  const e = createECDH('prime256v1');
  e.generateKeys();
  return e;
};
/**
 * Makes fresh keys on each call, so two calls never match; the tests on renewed keys rely on that.
 */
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
  // Each row gives a name, a subscription with one thing wrong and a word its error must hold,
  // which ties the refusal to the right check. The host evilfcm.googleapis.com.example has an
  // allowed name in its middle, so matching by substring would let it in. The 64 random bytes are
  // one short of an uncompressed point.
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
    // The guard narrows the type for r.error; were the subscription accepted, it would yield false
    // and the assertion would fail.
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
    // toEqual overlooks only undefined properties, so x, keys.extra or even the null
    // expirationTime would fail here if kept.
    expect(r).toEqual({ ok: true, value: { endpoint: 'https://wns2.notify.windows.com/w/?token=1', keys } });
  });

  it('reads the key pair from the settings, and says when it is not one', () => {
    // No keys at all means push is off, which is null and not an error; half a pair, below,
    // throws.
    expect(pushSettingsFromEnv({})).toBeNull();
    const s = pushSettingsFromEnv({ PUSH_PUBLIC_KEY: VAPID.publicKey, PUSH_PRIVATE_KEY: VAPID.privateKey });
    expect(s).toMatchObject({
      publicKey: VAPID.publicKey,
      adminToken: null,
      subject: 'mailto:push@vantor.invalid',
    });
    expect(s!.endpointHosts).toContain('fcm.googleapis.com');
    expect(() => pushSettingsFromEnv({ PUSH_PUBLIC_KEY: VAPID.publicKey })).toThrow(/key pair/);
    // A private key is 32 bytes, so it cannot pass for the 65-byte public point.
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
    // Tags and the control character go, but the "<" before " 8" opens no tag and must stay.
    expect(plainText(' <b>Today</b> at 7 < 8\u0007 <img src=x onerror=alert(1)> ')).toBe('Today at 7 < 8');
    expect(checkMessage({ title: 'Hi', body: 'x'.repeat(501) })).toMatchObject({ ok: false });
    expect(checkMessage({ title: 'Hi', body: 'Go', icon: 'https://evil.example/i.png' })).toMatchObject({
      ok: false,
    });
    // Once tags and spaces are taken off, nothing is left of either title or body.
    expect(checkMessage({ title: '<i></i>', body: ' ' })).toMatchObject({ ok: false });
    const m = checkMessage({ title: 'Hi', body: 'Go', icon: 'ic_launcher' });
    expect(m.ok && JSON.parse(payloadOf(m.value))).toEqual({
      notification: { title: 'Hi', body: 'Go', android: { smallIcon: 'ic_launcher' } },
    });
  });
});

describe('the subscription file', () => {
  // The endpoint follows from n but the keys are new each time, so a later sub(2) can be compared
  // by its endpoint, not as a whole.
  const sub = (n: number) => ({ endpoint: `https://fcm.googleapis.com/fcm/send/${n}`, keys: goodKeys() });

  it('keeps one entry per endpoint, with the newest keys, and refuses more than the cap', async () => {
    const file = join(dir, 'subs.json');
    const store = createFileStore(file, { max: 2 });
    const first = sub(1);
    const renewed = { ...first, keys: goodKeys() };
    expect(await store.add('general', first)).toBe('added');
    expect(await store.add('general', renewed)).toBe('updated');
    // A known endpoint under a second topic takes no new place: with a cap of 2, sub(2) still fits
    // after this and sub(3) is the first refused.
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
    // The removal went through the other store, so this one must not answer from an old copy in
    // memory. The news topic keeps its entry.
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
    // The call names no topic; the new endpoint must take over both from the old one.
    expect(await store.replace(old.endpoint, next)).toBe(true);
    expect(await store.list('general')).toEqual([next]);
    expect(await store.list('news')).toEqual([next]);
    expect(await store.replace('https://fcm.googleapis.com/fcm/send/unknown', sub(3))).toBe(false);
  });

  it('loses no change when many arrive at once from two processes', async () => {
    const file = join(dir, 'subs.json');
    const a = createFileStore(file, { max: 1000 });
    const b = createFileStore(file, { max: 1000 });
    // Even numbers go through a and odd ones through b, 30 each. A change written over a stale
    // read would wipe out another, and the list would come up short of 60.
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
    // The cut-off JSON must survive unchanged under its new name, so that its content can still be
    // recovered by hand.
    expect(readFileSync(join(dir, aside!), 'utf8')).toBe('{"version":1,"subscriptions":[');
  });
});
