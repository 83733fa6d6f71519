// @vitest-environment node
import { mkdirSync, mkdtempSync, renameSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { get, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { cacheControlFor, createAppServer } from './app';
import { inlineHashes } from './csp';
import { makeFifo } from './faultDrills';
import { mediaSettings, serverSettingsFromEnv } from './settings';

/**
 * Holds exactly one inline style and one inline handler, which the hash test counts on. The root
 * element is how the tests recognise that they were given the app shell.
 */
const INDEX =
  '<!doctype html><html><head><style>body{margin:0}</style>' +
  '<link rel="preload" as="style" href="/assets/index-C4nhBUJu.css" onload="this.rel=\'stylesheet\'">' +
  '</head><body><div id="root"></div></body></html>';

/**
 * Makes a fresh temporary build folder on each call; the caller has to delete it. Most files hold
 * just an x, since the tests on them look at the headers their names lead to, not at their
 * content.
 */
function dist(): string {
  const dir = mkdtempSync(join(tmpdir(), 'vantor-dist-'));
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, 'clip.txt'), '0123456789');
  writeFileSync(join(dir, 'sw.js'), 'self.skipWaiting();');
  mkdirSync(join(dir, 'assets'));
  for (const f of [
    'index-b9Vq5VQG.js',
    'index-C4nhBUJu.css',
    'intro.webp',
    'font.woff2',
    'flag.svg',
    'table.json',
  ])
    writeFileSync(join(dir, 'assets', f), 'x');
  // The worker sits apart from the other scripts because different headers are expected for it: a
  // worker carries the page policies, an ordinary chunk does not.
  mkdirSync(join(dir, 'assets', 'workers'));
  writeFileSync(join(dir, 'assets', 'workers', 'dateDataWorker-Bx1.js'), 'x');
  return dir;
}

/**
 * Port 0 lets the system pick a free port, so test files can run side by side. The port is known
 * only once listen has finished, hence the order.
 */
async function start(app: FastifyInstance): Promise<string> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

describe('app server: files and headers', () => {
  const dir = dist();
  let app: FastifyInstance;
  let base = '';
  beforeAll(async () => {
    app = await createAppServer({
      distDir: dir,
      media: mediaSettings(['http://127.0.0.1:1/priv/', 'http://127.0.0.1:1/private/'], 'u', 'p'),
      bannerOrigin: 'http://banners.test:8090',
      musicOrigin: null,
    });
    base = await start(app);
  });
  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves files, answers app routes with the shell and honours ranges and ETags', async () => {
    expect(await (await fetch(`${base}/`)).text()).toContain('root');
    expect(await (await fetch(`${base}/settings/reminders`)).text()).toContain('root');
    // Both ends of a range count: bytes 2 to 4 of 0123456789 are the three characters 234, sent
    // with status 206 for a partial answer.
    const part = await fetch(`${base}/clip.txt`, { headers: { range: 'bytes=2-4' } });
    expect([part.status, await part.text()]).toEqual([206, '234']);
    const whole = await fetch(`${base}/clip.txt`);
    const etag = whole.headers.get('etag');
    expect(etag).toBeTruthy();
    // Plain http: fetch() turns a conditional request into a reload.
    const revalidated = await new Promise<number>((r) =>
      get(`${base}/clip.txt`, { headers: { 'if-none-match': etag! } }, (res) => {
        // The body is not wanted, but it has to be drained for the response to end and its
        // connection to be released.
        res.resume();
        r(res.statusCode ?? 0);
      }),
    );
    expect(revalidated).toBe(304);
    // A missing picture must not fall back to the app shell as the route above does, or the
    // browser would get HTML with status 200 in place of an image.
    expect((await fetch(`${base}/missing.png`)).status).toBe(404);
  });

  it('puts the security headers on every answer', async () => {
    // The shell, a plain file and a 404 stand for three ways an answer comes about; each has to
    // carry the headers.
    for (const path of ['/', '/clip.txt', '/missing.png']) {
      const res = await fetch(`${base}${path}`);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('referrer-policy')).toBe('no-referrer');
      const csp = res.headers.get('content-security-policy') ?? '';
      expect(csp).toContain("script-src 'self'");
      // The closing semicolon is part of the check: it shows that the banner origin is the last
      // source in the directive.
      expect(csp).toContain('frame-src http://banners.test:8090;');
      expect(csp).not.toContain('unsafe-inline');
    }
  });

  it('sends the page policies only with what can become a page or a worker', async () => {
    // Answers a pair: whether the content policy is present, then whether the permissions policy
    // is. The path is put in front of it below so that a failure names the file.
    const policies = async (path: string) => {
      const res = await fetch(`${base}${path}`);
      return [
        res.headers.get('content-security-policy') !== null,
        res.headers.get('permissions-policy') !== null,
      ];
    };
    // An SVG opened by its own address is a document that can run script, so it belongs here and
    // not with the images below.
    for (const path of [
      '/',
      '/settings',
      '/sw.js',
      '/assets/workers/dateDataWorker-Bx1.js',
      '/assets/flag.svg',
      '/clip.txt',
      '/missing.png',
    ])
      expect([path, ...(await policies(path))]).toEqual([path, true, true]);
    for (const f of ['index-b9Vq5VQG.js', 'index-C4nhBUJu.css', 'intro.webp', 'font.woff2', 'table.json'])
      expect([f, ...(await policies(`/assets/${f}`))]).toEqual([f, false, false]);
    // Whatever it carries, every answer keeps the plain safety headers.
    const chunk = await fetch(`${base}/assets/index-b9Vq5VQG.js`);
    expect(chunk.headers.get('x-content-type-options')).toBe('nosniff');
    expect(chunk.headers.get('cross-origin-resource-policy')).toBe('same-origin');
  });

  it("allows exactly the page's own inline style and handler by hash", async () => {
    const csp = (await fetch(`${base}/`)).headers.get('content-security-policy') ?? '';
    // The hashes are worked out from the same text that dist() writes as index.html. Browsers
    // apply a hash to an event handler only alongside 'unsafe-hashes', which is why the handler's
    // directive carries that word and the style's does not.
    const h = inlineHashes(INDEX);
    expect(h.styles).toHaveLength(1);
    expect(h.handlers).toHaveLength(1);
    expect(csp).toContain(`style-src 'self' ${h.styles[0]}`);
    expect(csp).toContain(`script-src-attr 'unsafe-hashes' ${h.handlers[0]}`);
  });

  it('keeps hashed build files for good, compressed copies too, and revalidates everything else', () => {
    // The hash may itself hold dashes and underscores, and has 7 or 8 characters here. In the
    // font's name it is 87r-Z-Re, so cutting at the last dash would find only Re.
    for (const p of [
      '/d/assets/index-b9Vq5VQG.js',
      '/d/assets/index-b9Vq5VQG.js.br',
      '/d/assets/HomeShell-Ab3_x9Q.js',
      '/d/assets/ConfirmArrow-CFX12jd.css.gz',
      '/d/assets/index-C4nhBUJu.css.gz',
      '/d/assets/lilita-one-latin-400-normal-87r-Z-Re.woff2',
      '/d/assets/sa-Dk3_x9Qa.svg',
      '/d/assets/intro-AbCd12_-.webp',
    ])
      expect(cacheControlFor(p)).toContain('immutable');
    // Lying under assets is not enough: starter.mp3 has no hash, so its content could change under
    // the same name. With no-cache a browser may keep a copy but has to ask before using it.
    for (const p of [
      '/d/index.html',
      '/d/index.html.br',
      '/d/sw.js',
      '/d/resources/langs/en-US.json',
      '/d/assets/starter.mp3',
      '/d/assets/images/v3/no_connection.webp',
    ])
      expect(cacheControlFor(p)).toBe('no-cache');
  });

  it('frames nothing, sends HSTS only over https and turns off the features the app does not use', async () => {
    // The last address ends in a cut-off percent escape, so it can't be decoded; this checks that
    // the error answer carries the headers as well.
    for (const path of ['/', '/clip.txt', '/missing.png', '/%E0%A4%A']) {
      const res = await fetch(`${base}${path}`);
      expect(res.headers.get('x-frame-options')).toBe('DENY');
      expect(res.headers.get('strict-transport-security')).toBeNull();
    }
    const policy = (await fetch(`${base}/`)).headers.get('permissions-policy') ?? '';
    expect(policy).toContain('screen-wake-lock=(self)');
    expect(policy).toContain('autoplay=(self)');
    // Empty brackets are an empty allow list, which turns the feature off for the page and for the
    // frames inside it.
    for (const off of ['camera=()', 'microphone=()', 'geolocation=()', 'payment=()', 'usb=()'])
      expect(policy).toContain(off);
  });

  it('answers faults with a plain word, never echoing the address', async () => {
    // Comparing the whole body shows that look-here, the readable part of the address, is not sent
    // back.
    const bad = await fetch(`${base}/%E0%A4%A/look-here`);
    expect([bad.status, await bad.text()]).toEqual([400, 'bad request']);
    expect(bad.headers.get('x-content-type-options')).toBe('nosniff');
    // The lone brace is unfinished JSON, so here the fault lies in the body and not in the
    // address, yet the answer must be the same.
    const body = await fetch(`${base}/media/1/1BackLunge.mp4`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{',
    });
    expect([body.status, await body.text()]).toEqual([400, 'bad request']);
  });

  it('follows a link that stays inside the folder', async () => {
    mkdirSync(join(dir, 'inner'), { recursive: true });
    symlinkSync(join(dir, 'clip.txt'), join(dir, 'inner', 'clip-link.txt'));
    expect(await (await fetch(`${base}/inner/clip-link.txt`)).text()).toBe('0123456789');
  });

  it.each(['/../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd', '/a/%00b', '/.env'])(
    'never leaves the app folder (%s)',
    async (p) => {
      const res = await fetch(`${base}${p}`);
      const body = await res.text();
      // Entries in a passwd file have a colon after the name. The shell's own id="root" has none,
      // so a fallback to the shell doesn't trip this check.
      expect(body).not.toContain('root:');
      // Either refused, or answered with the app shell as any unknown route is.
      if (res.status === 200) expect(body).toContain('id="root"');
      else expect([400, 403, 404]).toContain(res.status);
    },
  );

  it('reads the per-server accounts, falling back to the shared one', () => {
    // User and password fall back separately. Server 1 has its own user but no password, giving
    // first:shared-pw; server 2 has only its own password, giving shared:second-pw.
    const s = serverSettingsFromEnv({
      MEDIA_USER: 'shared',
      MEDIA_PASSWORD: 'shared-pw',
      MEDIA_PASSWORD_2: 'second-pw',
      MEDIA_USER_1: 'first',
    });
    expect(s.media.servers.map((m) => `${m.user}:${m.password}`)).toEqual([
      'first:shared-pw',
      'shared:second-pw',
    ]);
    expect(serverSettingsFromEnv({ VITE_BANNER_HOST: 'https://ads.test/Ad/' }).bannerOrigin).toBe(
      'https://ads.test',
    );
    // The URL standard gives such an address the origin "null" as text; the setting has to be a
    // real null instead.
    expect(serverSettingsFromEnv({ VITE_BANNER_HOST: 'javascript:alert(1)' }).bannerOrigin).toBeNull();
  });
});

describe('app server: a folder that is a link to the current build', () => {
  it('serves the new build once the link is switched to it', async () => {
    const top = mkdtempSync(join(tmpdir(), 'vantor-builds-'));
    for (const b of ['one', 'two']) {
      mkdirSync(join(top, b));
      writeFileSync(join(top, b, 'index.html'), INDEX);
      writeFileSync(join(top, b, 'build.txt'), b);
    }
    symlinkSync(join(top, 'one'), join(top, 'live'));
    const app = await createAppServer({
      distDir: join(top, 'live'),
      media: mediaSettings(['http://127.0.0.1:1/priv/', 'http://127.0.0.1:1/private/'], 'u', 'p'),
      bannerOrigin: null,
      musicOrigin: null,
    });
    const base = await start(app);
    try {
      expect(await (await fetch(`${base}/build.txt`)).text()).toBe('one');
      // The new link is made under another name and renamed over the old one, which replaces it in
      // a single step, so live exists at every moment.
      symlinkSync(join(top, 'two'), join(top, 'next'));
      renameSync(join(top, 'next'), join(top, 'live'));
      // The server was not restarted, so this passes only if the link is followed anew after the
      // switch and not resolved once at start.
      expect(await (await fetch(`${base}/build.txt`)).text()).toBe('two');
    } finally {
      await app.close();
      rmSync(top, { recursive: true, force: true });
    }
  });
});

describe('app server: an app shell that is no regular file', () => {
  it('answers 404 at once for the shell and app routes, and goes on serving files', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'vantor-fifo-shell-'));
    // Opening a named pipe for reading normally blocks until something writes to it, and nothing
    // here does. The 3 second limit below turns such a hang into a failure.
    makeFifo(join(dir, 'index.html'));
    writeFileSync(join(dir, 'clip.txt'), 'clip');
    const app = await createAppServer({
      distDir: dir,
      media: mediaSettings(['http://127.0.0.1:1/priv/', 'http://127.0.0.1:1/private/'], 'u', 'p'),
      bannerOrigin: null,
      musicOrigin: null,
    });
    const base = await start(app);
    try {
      for (const path of ['/', '/settings', '/index.html'])
        expect((await fetch(`${base}${path}`, { signal: AbortSignal.timeout(3_000) })).status).toBe(404);
      expect(await (await fetch(`${base}/clip.txt`)).text()).toBe('clip');
    } finally {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('app server: compressed copies', () => {
  const dir = dist();
  const script = `export const words = ${JSON.stringify('repeat '.repeat(400))};\n`;
  // This runs while the tests are being collected, before beforeAll, so the copies are in place
  // when the server is created. The script has both kinds, the shell only a Brotli one, and
  // clip.txt none.
  writeFileSync(join(dir, 'app-b9Vq5VQG.js'), script);
  writeFileSync(join(dir, 'app-b9Vq5VQG.js.br'), brotliCompressSync(script));
  writeFileSync(join(dir, 'app-b9Vq5VQG.js.gz'), gzipSync(script));
  writeFileSync(join(dir, 'index.html.br'), brotliCompressSync(INDEX));
  let app: FastifyInstance;
  let base = '';
  beforeAll(async () => {
    app = await createAppServer({
      distDir: dir,
      media: mediaSettings(['http://127.0.0.1:1/priv/', 'http://127.0.0.1:1/private/'], 'u', 'p'),
      bannerOrigin: null,
      musicOrigin: null,
    });
    base = await start(app);
  });
  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  /** A GET with its raw body: fetch() would undo the compression. */
  const raw = (path: string, acceptEncoding?: string) =>
    new Promise<{ headers: IncomingMessage['headers']; body: Buffer }>((resolve, reject) => {
      // With no acceptEncoding the header is left out altogether, which Node's get allows; that is
      // the last case in the table below.
      get(
        `${base}${path}`,
        { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} },
        (res) => {
          const parts: Buffer[] = [];
          res.on('data', (c: Buffer) => parts.push(c));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
        },
      ).on('error', reject);
    });

  // Brotli wins when both are equally welcome, but the client's weights come first: gzip at 0.5
  // beats br at 0.1. The last two cases name no compression, so the original bytes are expected
  // with no content-encoding.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['gzip;q=0.5, br;q=0.1', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
    [undefined, undefined, (b: Buffer) => b],
  ] as const)('Accept-Encoding %s gets %s', async (accept, encoding, decode) => {
    const res = await raw('/app-b9Vq5VQG.js', accept);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(/javascript/);
    // Needed on the uncompressed answers too, or a shared cache could hand one client's form of
    // the file to another that can't read it.
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(decode(res.body).toString()).toBe(script);
  });

  it('sends the compressed app shell, for its own address and for app routes', async () => {
    for (const path of ['/', '/settings']) {
      const res = await raw(path, 'br');
      expect(res.headers['content-encoding']).toBe('br');
      expect(res.headers['content-type']).toMatch(/text\/html/);
      expect(brotliDecompressSync(res.body).toString()).toBe(INDEX);
    }
  });

  it('sends a file that has no compressed copy as it is', async () => {
    // Both compressions are accepted here, so the missing header comes from the missing copies and
    // not from the request.
    const res = await raw('/clip.txt', 'br, gzip');
    expect([res.headers['content-encoding'], res.body.toString()]).toEqual([undefined, '0123456789']);
  });
});
