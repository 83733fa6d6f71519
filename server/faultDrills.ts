/**
 * Fault drills for the app server (the hostile media server they use is in hostileMedia.ts): the
 * faults users and bad luck bring (cut-off downloads, resets, stalls, HTML instead of video, bursts, clients that never
 * read, odd files in the app's folder). Each drill does its harm and then checks that the server
 * still answers "/". The unit tests run them against a server in the same process; the bench
 * runs them against a real server process.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { type ClientRequest, get, type IncomingMessage, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHUNK } from './hostileMedia';

export type DrillContext = {
  /** The app server's address, ending in "/". */
  base: string;
  /** Open file descriptors of the server process, where the system tells them. */
  openFiles?: () => number | null;
  /** A static file of some size under the app's folder, e.g. "big.bin". */
  bigFile: string;
  /** The app's folder as the server reads it, for the drills that put odd files into it. */
  dir: string;
};

export type Drill = { name: string; run(ctx: DrillContext): Promise<void> };

function fail(message: string): never {
  throw new Error(message);
}

/** Status and body of a GET, with a time limit so a hung server fails the drill instead of it. */
export async function fetchText(
  url: string,
  ms = 5_000,
): Promise<{ status: number; body: string; headers: Headers }> {
  const res = await fetch(url, { signal: AbortSignal.timeout(ms) });
  return { status: res.status, body: await res.text(), headers: res.headers };
}

/** Starts a GET, reads `bytes` of the body, then cuts the connection. */
function readThenAbort(url: string, bytes: number, headers: Record<string, string> = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = get(url, { headers }, (res) => {
      let got = 0;
      res.on('data', (c: Buffer) => {
        got += c.length;
        if (got >= bytes) {
          req.destroy();
          resolve();
        }
      });
      res.on('end', () => resolve());
      res.on('error', () => resolve());
    });
    req.on('error', (e) => (req.destroyed ? resolve() : reject(e)));
    req.setTimeout(5_000, () => req.destroy(new Error('no answer')));
  });
}

/** A GET whose whole answer is awaited; a cut connection answers with what it got and `cut`. */
function getToEnd(url: string): Promise<{ status: number; bytes: number; cut: boolean }> {
  return new Promise((resolve) => {
    const req = request(url, (res) => {
      let bytes = 0;
      res.on('data', (c: Buffer) => (bytes += c.length));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, bytes, cut: !res.complete }));
      res.on('error', () => resolve({ status: res.statusCode ?? 0, bytes, cut: true }));
      res.on('aborted', () => resolve({ status: res.statusCode ?? 0, bytes, cut: true }));
    });
    req.on('error', () => resolve({ status: 0, bytes: 0, cut: true }));
    req.setTimeout(8_000, () => req.destroy());
    req.end();
  });
}

/** A GET from the loopback address `from`, paused after its first bytes: a client that stops reading. */
function stalledReader(url: string, from = '127.0.0.1'): Promise<{ status: number; req: ClientRequest }> {
  return new Promise((resolve) => {
    const req = get(url, { localAddress: from, agent: false }, (res) => {
      const status = res.statusCode ?? 0;
      if (status !== 200 && status !== 206) {
        res.resume();
        return resolve({ status, req });
      }
      res.once('data', () => {
        res.pause();
        resolve({ status, req });
      });
      res.on('error', () => {});
    });
    req.on('error', () => resolve({ status: 0, req }));
    req.setTimeout(5_000, () => req.destroy());
  });
}

/** Status, body and headers of a GET sent from the loopback address `from`. */
export function getFrom(
  url: string,
  from: string,
  ms = 5_000,
): Promise<{ status: number; body: string; headers: IncomingMessage['headers'] }> {
  return new Promise((resolve, reject) => {
    const req = get(url, { localAddress: from, agent: false }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, headers: res.headers }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.setTimeout(ms, () => req.destroy(new Error('no answer')));
  });
}

/** Makes a FIFO (a named pipe) at `path`. */
export function makeFifo(path: string): void {
  execFileSync('mkfifo', [path]);
}

const noFrameworkText = (what: string, body: string, path: string) => {
  if (/FST_|statusCode|"code"/.test(body)) fail(`${what}: the framework's error text reached the client`);
  if (path && body.includes(path)) fail(`${what}: the answer echoes the address`);
};

async function expectEmptyMedia(base: string, file: string, status: number): Promise<void> {
  const res = await fetchText(`${base}media/1/${file}`);
  if (res.status !== status) fail(`${file}: status ${res.status}, expected ${status}`);
  if (res.body !== '') fail(`${file}: the upstream's body reached the browser`);
  if (res.headers.get('content-type') !== 'video/mp4') fail(`${file}: not answered as video`);
}

export const drills: Drill[] = [
  {
    name: 'a client closes a half-loaded video',
    run: async ({ base }) => {
      for (let i = 0; i < 5; i++) await readThenAbort(`${base}media/1/1Slow.mp4`, 3 * CHUNK.length);
    },
  },
  {
    name: 'the upstream resets mid-video',
    run: async ({ base }) => {
      const r = await getToEnd(`${base}media/1/2Reset.mp4`);
      if (!r.cut) fail('a reset upstream gave a complete answer');
    },
  },
  {
    name: 'the upstream resets before answering',
    run: ({ base }) => expectEmptyMedia(base, '8Refuse.mp4', 502),
  },
  {
    name: 'the upstream never answers (504)',
    run: ({ base }) => expectEmptyMedia(base, '7Hang.mp4', 504),
  },
  {
    name: 'the upstream stalls mid-body',
    run: async ({ base }) => {
      const r = await getToEnd(`${base}media/1/3Stall.mp4`);
      if (!r.cut) fail('a stalled upstream was not cut');
    },
  },
  {
    name: 'the upstream sends an HTML page',
    run: ({ base }) => expectEmptyMedia(base, '4Html.mp4', 502),
  },
  {
    name: 'the upstream sends a gzip body',
    run: ({ base }) => expectEmptyMedia(base, '5Gzip.mp4', 502),
  },
  {
    name: 'the upstream redirects',
    run: ({ base }) => expectEmptyMedia(base, '6Redirect.mp4', 502),
  },
  {
    name: '100 aborted static downloads',
    run: async ({ base, openFiles, bigFile }) => {
      const before = openFiles?.() ?? null;
      for (let i = 0; i < 10; i++)
        await Promise.all(Array.from({ length: 10 }, () => readThenAbort(`${base}${bigFile}`, 1)));
      // Give the server a moment to close what the aborts left.
      await new Promise((r) => setTimeout(r, 300));
      const after = openFiles?.() ?? null;
      if (before !== null && after !== null && after > before + 10)
        fail(`file descriptors grew from ${before} to ${after}`);
    },
  },
  {
    name: 'a malformed address',
    run: async ({ base }) => {
      const res = await fetchText(`${base}%E0%A4%A-probe`);
      if (res.status !== 400 && res.status !== 404) fail(`malformed address answered ${res.status}`);
      noFrameworkText('a malformed address', res.body, '%E0%A4%A-probe');
    },
  },
  {
    name: 'a request body the server cannot read',
    run: async ({ base }) => {
      for (const type of ['application/json', 'text/x-unknown']) {
        const res = await fetch(`${base}media/1/9Clip.mp4`, {
          method: 'POST',
          headers: { 'content-type': type },
          body: '{"broken',
          signal: AbortSignal.timeout(5_000),
        });
        const body = await res.text();
        if (res.status < 400) fail(`a broken ${type} body answered ${res.status}`);
        noFrameworkText(`a broken ${type} body`, body, '');
      }
    },
  },
  {
    name: '200 parallel requests',
    run: async ({ base }) => {
      // Videos come from many addresses, as from many phones; beyond the upstream limit the
      // answer is a 503 that says when to come back.
      const paths = ['', 'index.html', 'settings', 'media/1/9Clip.mp4', 'missing.png'];
      const answers = await Promise.all(
        Array.from({ length: 200 }, (_, i) => {
          const path = paths[i % paths.length]!;
          if (!path.startsWith('media/')) return fetchText(`${base}${path}`, 15_000);
          return getFrom(`${base}${path}`, `127.0.0.${10 + (i % 40)}`, 15_000).then((r) => ({
            ...r,
            retry: r.headers['retry-after'] !== undefined,
          }));
        }),
      );
      const wrong = answers.filter((a, i) => {
        const expected = i % paths.length === 4 ? 404 : 200;
        return a.status !== expected && !(a.status === 503 && 'retry' in a && a.retry);
      });
      if (wrong.length) fail(`${wrong.length} of 200 parallel requests went wrong`);
      if (!answers.some((a, i) => i % paths.length === 3 && a.status === 200)) fail('no video was served');
    },
  },
  {
    name: '16 clients that never read their video',
    run: async ({ base }) => {
      // One address holds as many videos as it may, unread; a phone elsewhere still gets its video.
      const hogs = await Promise.all(
        Array.from({ length: 16 }, () => stalledReader(`${base}media/1/1Slow.mp4`, '127.0.0.2')),
      );
      try {
        if (!hogs.some((h) => h.status === 200)) fail('the stalled clients got no video at all');
        const other = await getFrom(`${base}media/1/9Clip.mp4`, '127.0.0.3');
        if (other.status !== 200 || other.body !== 'clip') fail(`another client got ${other.status}`);
      } finally {
        for (const h of hogs) h.req.destroy();
      }
    },
  },
  {
    name: 'an upstream that echoes the account into its headers',
    run: async ({ base }) => {
      const res = await fetchText(`${base}media/1/10Echo.mp4`);
      if (res.status !== 200 || res.body !== 'clip') fail(`the clip answered ${res.status}`);
      const values = [...res.headers.values()].join('\n');
      if (/Basic/i.test(values)) fail('the media account reached the browser');
      await expectEmptyMedia(base, '11EchoRange.mp4', 502);
    },
  },
  {
    name: 'a FIFO under the app folder',
    run: async ({ base, dir }) => {
      // More FIFOs asked for at once than the file system has threads.
      mkdirSync(join(dir, 'pipes'), { recursive: true });
      makeFifo(join(dir, 'pipes', 'pipe.js'));
      writeFileSync(join(dir, 'pipes', 'real.js'), 'real');
      makeFifo(join(dir, 'pipes', 'real.js.br'));
      const answers = await Promise.all(
        Array.from({ length: 8 }, (_, i) =>
          fetchText(`${base}pipes/${i % 2 ? 'pipe.js' : 'real.js'}`, 3_000).catch(() => ({ status: 0 })),
        ),
      );
      const wrong = answers.filter((a) => a.status !== 404);
      if (wrong.length) fail(`${wrong.length} of 8 requests for a FIFO were not refused at once`);
      if ((await fetchText(`${base}index.html`, 3_000)).status !== 200) fail('files are no longer served');
    },
  },
  {
    name: 'links out of the app folder',
    run: async ({ base, dir }) => {
      const outside = mkdtempSync(join(tmpdir(), 'vantor-outside-'));
      writeFileSync(join(outside, 'secret.txt'), 'outside-secret');
      symlinkSync(join(outside, 'secret.txt'), join(dir, 'secret.txt'));
      symlinkSync(outside, join(dir, 'elsewhere'));
      for (const path of ['secret.txt', 'elsewhere/secret.txt']) {
        const res = await fetchText(`${base}${path}`);
        if (res.status !== 404 || res.body.includes('outside-secret')) fail(`${path} answered ${res.status}`);
      }
    },
  },
  {
    name: 'a file rewritten in place while it is sent',
    run: async ({ base, dir }) => {
      const size = 8 * 1024 * 1024;
      writeFileSync(join(dir, 'torn.bin'), Buffer.alloc(size, 1));
      const got = await new Promise<{ complete: boolean; mixed: boolean }>((resolve) => {
        const req = get(`${base}torn.bin`, (res) => {
          let mixed = false;
          let paused = false;
          res.on('data', (c: Buffer) => {
            if (c.includes(2)) mixed = true;
            if (paused) return;
            paused = true;
            res.pause();
            writeFileSync(join(dir, 'torn.bin'), Buffer.alloc(size, 2));
            setTimeout(() => res.resume(), 50);
          });
          res.on('end', () => resolve({ complete: res.complete, mixed }));
          res.on('aborted', () => resolve({ complete: false, mixed }));
          res.on('error', () => resolve({ complete: false, mixed }));
        });
        req.on('error', () => resolve({ complete: false, mixed: false }));
        req.setTimeout(8_000, () => req.destroy());
      });
      if (got.complete && got.mixed) fail('a torn file was sent as if whole');
    },
  },
];

/** Runs every drill and checks "/" after each; returns the names of those the server did not survive. */
export async function runDrills(ctx: DrillContext): Promise<{ tried: number; failed: string[] }> {
  const failed: string[] = [];
  for (const d of drills) {
    try {
      await d.run(ctx);
      const home = await fetchText(ctx.base);
      if (home.status !== 200 || !home.body.includes('id="root"')) fail('"/" no longer answers');
    } catch (e) {
      failed.push(`${d.name}: ${(e as Error).message}`);
    }
  }
  return { tried: drills.length, failed };
}

/** Open file descriptors of a process on Linux; null elsewhere. */
export function openFileCount(pid: number | 'self' = 'self'): number | null {
  try {
    return readdirSync(`/proc/${pid}/fd`).length;
  } catch {
    return null;
  }
}
