/**
 * The app server under faults, as a real process: the fault drills (cut-off videos, upstream
 * resets, stalls, HTML and gzip bodies, redirects, 100 aborted static downloads, a malformed
 * address, unreadable bodies, 200 parallel requests, clients that never read their video, an
 * upstream echoing the account, FIFOs, links out of the folder and a file rewritten while sent),
 * each followed by a check that "/" still answers, then 200 parallel requests timed on their
 * own, then SIGTERM while a client holds a download unread (the FIFOs still in the folder),
 * timed to the process's exit.
 *
 *   node --import tsx bench/serverFaults.bench.ts
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { fetchText, openFileCount, runDrills } from '../server/faultDrills';
import { startHostileMedia } from '../server/hostileMedia';

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

async function waitUp(base: string, child: ChildProcess): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (child.exitCode !== null) throw new Error('the server exited on start');
    try {
      if ((await fetchText(base, 500)).status === 200) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the server did not come up');
}

const dist = mkdtempSync(join(tmpdir(), 'vantor-bench-dist-'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(join(dist, 'big.bin'), Buffer.alloc(8 * 1024 * 1024, 1));
const hostile = await startHostileMedia();
const port = await freePort();
const base = `http://127.0.0.1:${port}/`;
const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  env: {
    ...process.env,
    PORT: String(port),
    DIST_DIR: dist,
    MEDIA_SERVER_1: hostile.servers[0],
    MEDIA_SERVER_2: hostile.servers[1],
    MEDIA_HEADER_TIMEOUT_MS: '300',
    MEDIA_STALL_TIMEOUT_MS: '300',
  },
  stdio: ['ignore', 'ignore', 'inherit'],
});
try {
  await waitUp(base, child);
  const { tried, failed: lost } = await runDrills({
    base,
    dir: dist,
    bigFile: 'big.bin',
    openFiles: () => (child.pid ? openFileCount(child.pid) : null),
  });
  const alive = child.exitCode === null;
  const survived = alive ? tried - lost.length : 0;
  console.log(
    `server faults survived: ${survived} of ${tried} (target: all)${alive ? '' : ' - THE PROCESS EXITED'}`,
  );
  for (const l of lost) console.log(`  not survived: ${l}`);

  const t0 = performance.now();
  const answers = await Promise.all(
    Array.from({ length: 200 }, (_, i) =>
      fetchText(`${base}${i % 2 ? 'index.html' : 'settings'}`, 15_000).catch(() => ({ status: 0 })),
    ),
  );
  const ms = performance.now() - t0;
  const served = answers.filter((a) => a.status === 200).length;
  console.log(`200 parallel requests: ${served} served in ${ms.toFixed(0)} ms (target: 200)`);

  // A client reads the first bytes of a big file and stops; then the server is told to stop.
  const paused = await new Promise<boolean>((resolve) => {
    const req = get(`${base}big.bin`, (res) => res.once('data', () => resolve(!!res.pause())));
    req.on('error', () => resolve(false));
  });
  const exited = new Promise<void>((r) => (child.exitCode !== null ? r() : child.once('exit', () => r())));
  const s0 = performance.now();
  child.kill('SIGTERM');
  const stopped = await Promise.race([
    exited.then(() => true),
    new Promise((r) => setTimeout(() => r(false), 15_000)),
  ]);
  const stopS = (performance.now() - s0) / 1000;
  console.log(
    `SIGTERM to exit with a paused download: ${stopped ? `${stopS.toFixed(1)} s` : 'no exit in 15 s'} (target: <= 5 s)${paused ? '' : ' - the download was not held'}`,
  );
  process.exitCode = survived !== tried || served !== 200 || !stopped || stopS > 5 ? 1 : 0;
} finally {
  if (child.exitCode === null) child.kill('SIGKILL');
  await hostile.close();
  rmSync(dist, { recursive: true, force: true });
}
