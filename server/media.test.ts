// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createAppServer } from './app';
import { passedHeaders } from './media';

const INDEX =
  '<!doctype html><html><head><style>body{margin:0}</style>' +
  '<link rel="preload" as="style" href="/assets/index-C4nhBUJu.css" onload="this.rel=\'stylesheet\'">' +
  '</head><body><div id="root"></div></body></html>';

/**
 * Makes a new temporary folder on each call; the caller has to remove it.
 */
function dist(): string {
  const dir = mkdtempSync(join(tmpdir(), 'vantor-dist-'));
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, 'clip.txt'), '0123456789');
  return dir;
}

/**
 * Resolves to an origin without a trailing slash. The port is read inside the callback because
 * port 0 lets the system choose one when the server binds.
 */
const listen = (s: Server) =>
  new Promise<string>((r) =>
    s.listen(0, '127.0.0.1', () => r(`http://127.0.0.1:${(s.address() as AddressInfo).port}`)),
  );

async function start(app: FastifyInstance): Promise<string> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

// Requests travel through the real app to a local upstream that notes each one in `seen`. The
// tests can therefore check the browser's side and the upstream's side of one request, or that the
// upstream was not asked.
describe('app server: the media route', () => {
  const dir = dist();
  const seen: { server: 1 | 2; headers: IncomingMessage['headers']; url?: string }[] = [];
  // Builds the expected header separately from the route's own code, so a mistake there shows up
  // as a mismatch.
  const account = (u: string, p: string) => `Basic ${Buffer.from(`${u}:${p}`).toString('base64')}`;
  // A fixture media server: each base path accepts only its own account.
  const media = createServer((req, res) => {
    // The closing slash matters little here, but the prefix must be the longer one: "/priv/" does
    // not match it and counts as server 1, as does any other path.
    const server = req.url?.startsWith('/private/') ? 2 : 1;
    // Noted before the account is checked, so refused requests count as well.
    seen.push({ server, headers: req.headers, url: req.url });
    const expected = server === 1 ? account('one', 'pw-1') : account('two', 'pw-2');
    if (req.headers.authorization !== expected)
      return void res.writeHead(401, { 'content-type': 'text/html' }).end('<h1>no</h1>');
    if (!req.url?.endsWith('/1BackLunge.mp4')) return void res.writeHead(404).end('<h1>missing</h1>');
    // The answer is partial whatever range was asked for: bytes 0 to 3 are four bytes, matching
    // the length and the body "abcd".
    res.writeHead(206, { 'content-type': 'video/mp4', 'content-range': 'bytes 0-3/10', 'content-length': 4 });
    res.end('abcd');
  });
  let app: FastifyInstance;
  let base = '';
  beforeAll(async () => {
    const m = await listen(media);
    // Each base must end in a slash, since the route resolves the file name against it: without
    // one, "/priv" plus "x.mp4" would give "/x.mp4" and lose the folder.
    app = await createAppServer({
      distDir: dir,
      media: {
        servers: [
          { base: `${m}/priv/`, user: 'one', password: 'pw-1' },
          { base: `${m}/private/`, user: 'two', password: 'pw-2' },
        ],
        headerTimeoutMs: 500,
        stallTimeoutMs: 500,
        maxUpstream: 4,
        maxPerClient: 4,
      },
      bannerOrigin: null,
      musicOrigin: null,
    });
    base = await start(app);
  });
  afterAll(async () => {
    await app.close();
    // Idle keep-alive connections would otherwise hold the server open after the tests.
    media.closeAllConnections();
    media.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([1, 2] as const)(
    'streams from server %i with its own account, only as a sandboxed video',
    async (n) => {
      const res = await fetch(`${base}/media/${n}/1BackLunge.mp4`, { headers: { range: 'bytes=0-3' } });
      // This also proves the account: with the wrong one the upstream says 401, which the route
      // turns into an empty 502.
      expect([res.status, await res.text()]).toEqual([206, 'abcd']);
      expect(res.headers.get('content-range')).toBe('bytes 0-3/10');
      expect(res.headers.get('content-type')).toBe('video/mp4');
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('content-security-policy')).toBe('sandbox');
      // The newest entry belongs to this request because the tests run one after another.
      const asked = seen.at(-1)!;
      expect(asked.server).toBe(n);
      expect(asked.headers.range).toBe('bytes=0-3');
      // No compression asked of the upstream, and nothing of the account comes back.
      expect(asked.headers['accept-encoding']).toBeUndefined();
      // Joining the values covers every header at once: "pw-" would reveal a plain password,
      // "Basic" an echoed authorization header.
      expect([...res.headers.values()].join(' ')).not.toMatch(/pw-|Basic/);
    },
  );

  // The account is right here, so the upstream answers 404 with an HTML body. The route keeps the
  // status, drops the body, and still labels the empty answer as video.
  it('drops upstream error pages', async () => {
    const res = await fetch(`${base}/media/1/2BoxStepUp.mp4`);
    expect([res.status, await res.text(), res.headers.get('content-type')]).toEqual([404, '', 'video/mp4']);
  });

  // The server must be exactly "1" or "2", so "01" fails too. The encoded slash is decoded into
  // the file name, which then fails the name pattern, as do a missing number, a space and another
  // extension. The extra path segment lands on the catch-all route.
  it.each([
    '/media/3/1BackLunge.mp4',
    '/media/01/1BackLunge.mp4',
    '/media/0/1BackLunge.mp4',
    '/media/1/..%2fsecret.mp4',
    '/media/1/a.txt',
    '/media/1/BackLunge.mp4',
    '/media/2/x/y.mp4',
    '/media/1/1Back%20Lunge.mp4',
  ])('refuses %s without asking any media server', async (p) => {
    // Earlier tests have already filled the list, so only its growth says anything.
    const before = seen.length;
    expect((await fetch(`${base}${p}`)).status).toBe(404);
    expect(seen.length).toBe(before);
  });
});

describe('headers passed on from a media server', () => {
  // Each row holds a status, the upstream's headers and what may pass. A bad header on a 200 is
  // dropped by itself, leaving the rest, while a 206 without a readable range gives null for the
  // whole answer. In "0-10/10" the last byte may be at most 9, and "5-3" runs backwards; a size of
  // "*" is accepted as unknown.
  it.each([
    [
      200,
      { 'content-length': '4', 'accept-ranges': 'bytes' },
      { 'content-length': '4', 'accept-ranges': 'bytes' },
    ],
    [206, { 'content-range': 'bytes 0-3/10' }, { 'content-range': 'bytes 0-3/10' }],
    [206, { 'content-range': 'bytes 2-3/*' }, { 'content-range': 'bytes 2-3/*' }],
    [206, { 'content-range': 'bytes 0-3/10, Basic dTpw' }, null],
    [206, { 'content-range': 'bytes 5-3/10' }, null],
    [206, { 'content-range': 'bytes 0-10/10' }, null],
    [206, {}, null],
    [200, { etag: '"Basic dTpw"', 'accept-ranges': 'Basic dTpw', 'content-length': '4 Basic' }, {}],
    [200, { 'last-modified': 'Basic dTpw' }, {}],
    [
      200,
      { 'last-modified': 'Wed, 21 Oct 2015 07:28:00 GMT' },
      { 'last-modified': 'Wed, 21 Oct 2015 07:28:00 GMT' },
    ],
  ] as const)('%i %j passes %j', (status, upstream, passed) => {
    expect(passedHeaders(status, upstream)).toEqual(passed);
  });
});
