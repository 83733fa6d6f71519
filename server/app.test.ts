// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createAppServer, safeJoin } from './app';

const listen = (s: Server) =>
  new Promise<string>((r) =>
    s.listen(0, '127.0.0.1', () => r(`http://127.0.0.1:${(s.address() as AddressInfo).port}`)),
  );

describe('app server', () => {
  const dist = mkdtempSync(join(tmpdir(), 'vantor-dist-'));
  writeFileSync(join(dist, 'index.html'), '<div id="root"></div>');
  writeFileSync(join(dist, 'clip.txt'), '0123456789');
  const seen: { auth?: string; range?: string; url?: string }[] = [];
  // A fixture media server that only answers with the right account.
  const media = createServer((req, res) => {
    seen.push({ auth: req.headers.authorization, range: req.headers.range, url: req.url });
    if (req.headers.authorization !== `Basic ${Buffer.from('u:p').toString('base64')}`)
      return void res.writeHead(401).end();
    if (req.url === '/priv/1BackLunge.mp4') {
      res.writeHead(206, {
        'content-type': 'video/mp4',
        'content-range': 'bytes 0-3/10',
        'content-length': 4,
      });
      return void res.end('abcd');
    }
    res.writeHead(404).end();
  });
  let base = '';
  let app: Server;

  beforeAll(async () => {
    const mediaBase = await listen(media);
    app = createAppServer({
      distDir: dist,
      media: { servers: [`${mediaBase}/priv/`, `${mediaBase}/private/`], user: 'u', password: 'p' },
    });
    base = await listen(app);
  });
  afterAll(() => {
    app.close();
    media.close();
  });

  it('serves files, answers app routes with the shell and honours ranges', async () => {
    expect(await (await fetch(`${base}/`)).text()).toContain('root');
    expect(await (await fetch(`${base}/settings`)).text()).toContain('root');
    const part = await fetch(`${base}/clip.txt`, { headers: { range: 'bytes=2-4' } });
    expect(part.status).toBe(206);
    expect(await part.text()).toBe('234');
    expect((await fetch(`${base}/missing.png`)).status).toBe(404);
  });

  it.each(['/../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd', '/a/%00b'])(
    'never leaves the app folder (%s)',
    async (p) => {
      expect(safeJoin(dist, p) === null || safeJoin(dist, p)!.startsWith(dist)).toBe(true);
      const res = await fetch(`${base}${p}`);
      const body = await res.text();
      expect(body).not.toContain('root:');
      // Either refused, or answered with the app shell as any unknown route is.
      if (res.status === 200) expect(body).toContain('id="root"');
      else expect([400, 404]).toContain(res.status);
    },
  );

  it('streams videos with the account added on the server side only', async () => {
    const res = await fetch(`${base}/media/1/1BackLunge.mp4`, { headers: { range: 'bytes=0-3' } });
    expect(res.status).toBe(206);
    expect(await res.text()).toBe('abcd');
    expect(res.headers.get('content-range')).toBe('bytes 0-3/10');
    expect(seen.at(-1)).toMatchObject({ range: 'bytes=0-3', url: '/priv/1BackLunge.mp4' });
    // Nothing of the account comes back to the browser.
    expect([...res.headers.values()].join(' ')).not.toContain(Buffer.from('u:p').toString('base64'));
  });

  it.each(['/media/3/1BackLunge.mp4', '/media/1/..%2fsecret.mp4', '/media/1/a.txt', '/media/2/x/y.mp4'])(
    'refuses media paths outside the two servers and video names (%s)',
    async (p) => {
      const before = seen.length;
      expect((await fetch(`${base}${p}`)).status).toBe(404);
      expect(seen.length).toBe(before);
    },
  );
});
