// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createAppServer } from './app';
import { drills, fetchText, openFileCount } from './faultDrills';
import { type HostileMedia, startHostileMedia } from './hostileMedia';
import { mediaSettings } from './settings';
import { closeWithDeadline } from './shutdown';

// The tests share one folder, one hostile media server and one app server, so damage left by one
// drill can show up in the next. Tests that need other limits, or that stop the server, start an
// app of their own on the same folder and hostile server and leave the shared app running.
describe('app server under faults', () => {
  const dir = mkdtempSync(join(tmpdir(), 'vantor-faults-'));
  writeFileSync(join(dir, 'index.html'), '<div id="root"></div>');
  // The size has to exceed what stream and socket buffers can absorb, or a client that stops
  // reading could still receive the whole file.
  writeFileSync(join(dir, 'big.bin'), Buffer.alloc(8 * 1024 * 1024, 1));
  let hostile: HostileMedia;
  let app: FastifyInstance;
  let base = '';

  // The hostile server starts first because its port is only known once it listens, and the app's
  // media settings need its addresses.
  beforeAll(async () => {
    hostile = await startHostileMedia();
    app = await createAppServer({
      distDir: dir,
      media: mediaSettings(hostile.servers, 'u', 'p', {
        headerTimeoutMs: 300,
        stallTimeoutMs: 300,
      }),
      bannerOrigin: null,
      musicOrigin: null,
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    // The base ends in a slash, so the tests append paths without a leading one.
    base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`;
  });
  // The folder goes last, once no server is left that could read from it.
  afterAll(async () => {
    await app.close();
    await hostile.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each(drills.map((d) => [d.name, d] as const))(
    '%s, and "/" still answers',
    async (_name, drill) => {
      await drill.run({ base, dir, bigFile: 'big.bin', openFiles: () => openFileCount() });
      const home = await fetchText(base);
      expect(home.status).toBe(200);
      expect(home.body).toContain('root');
    },
    // A busy machine slows the bursts down; a hung server still fails on the requests' own limits.
    30_000,
  );

  // Both hanging requests count against one limit of 2, although they name different media
  // servers. The third is refused with 503 at once; after 400 ms the two time out with 504, their
  // upstream requests close, and the same clip is served.
  it('answers 503 beyond the upstream limit, and frees the slots when requests end', async () => {
    const small = await createAppServer({
      distDir: dir,
      media: mediaSettings(hostile.servers, 'u', 'p', { headerTimeoutMs: 400, maxUpstream: 2 }),
      bannerOrigin: null,
      musicOrigin: null,
    });
    await small.listen({ port: 0, host: '127.0.0.1' });
    const b = `http://127.0.0.1:${(small.server.address() as AddressInfo).port}/`;
    try {
      const hanging = [fetchText(`${b}media/1/7Hang.mp4`), fetchText(`${b}media/2/7Hang.mp4`)];
      // The pause must be long enough for both requests to take their slots, yet well under the
      // 400 ms header timeout that frees them again.
      await new Promise((r) => setTimeout(r, 50));
      expect((await fetchText(`${b}media/1/9Clip.mp4`)).status).toBe(503);
      expect((await Promise.all(hanging)).map((r) => r.status)).toEqual([504, 504]);
      expect((await fetchText(`${b}media/1/9Clip.mp4`)).body).toBe('clip');
    } finally {
      await small.close();
    }
  });

  it('survives a file removed and replaced under it (a rebuild)', async () => {
    writeFileSync(join(dir, 'chunk-1.js'), 'one');
    expect((await fetchText(`${base}chunk-1.js`)).body).toBe('one');
    rmSync(join(dir, 'chunk-1.js'));
    expect((await fetchText(`${base}chunk-1.js`)).status).toBe(404);
    // Both versions are three bytes long, so only the body can tell a fresh answer from a stale
    // one.
    writeFileSync(join(dir, 'chunk-1.js'), 'two');
    expect((await fetchText(`${base}chunk-1.js`)).body).toBe('two');
  });

  it('stops within its grace time while a client holds a download unread', async () => {
    const stopping = await createAppServer({
      distDir: dir,
      media: mediaSettings(hostile.servers, 'u', 'p'),
      bannerOrigin: null,
      musicOrigin: null,
    });
    await stopping.listen({ port: 0, host: '127.0.0.1' });
    const b = `http://127.0.0.1:${(stopping.server.address() as AddressInfo).port}/`;
    // Reads the first bytes of the 8 MB file, then stops reading.
    const res = await new Promise<IncomingMessage>((resolve) =>
      get(`${b}big.bin`, (r) => r.once('data', () => resolve(r.pause()))),
    );
    // The 3 s limit leaves a busy machine ample room beyond the 200 ms grace time, and turns a
    // close that never ends into a plain mismatch.
    const closed = await Promise.race([
      closeWithDeadline(stopping, 200).then(() => 'closed'),
      new Promise((r) => setTimeout(() => r('still open'), 3_000)),
    ]);
    expect(closed).toBe('closed');
    // Reading again finds the download cut, not complete.
    const complete = await new Promise<boolean>((r) => {
      // A cut response may emit an error, which would be thrown if nobody listened. Whichever
      // event comes first settles the promise; later calls change nothing.
      res.on('error', () => r(false));
      res.on('close', () => r(res.complete));
      res.resume();
    });
    expect(complete).toBe(false);
  });
});
