/**
 * Lighthouse's mobile performance run (simulated slow 4G, 4x CPU) against a plain production
 * build served by the app's own server: score, first and largest contentful paint, total blocking
 * time and the bytes of the first load, median of 3 runs. Chromium is the system's (CHROME_PATH,
 * else the one the browser tests find); nothing is downloaded.
 * `npm run bench -- lighthouse` (bench/run.ts makes the build; BENCH_PLAIN_DIST names another;
 * BENCH_LH_REPORTS names a folder to keep the reports in).
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import lighthouse from 'lighthouse';

import { chromiumArgs, findChromium } from '../e2e/chromium-path.mjs';
import { report, withApp } from './browserHarness';

const RUNS = 3;

const dist = process.env.BENCH_PLAIN_DIST ?? 'dist';
/** A folder to keep each run's whole report in (LCP element and phases, every request), if set. */
const keepReports = process.env.BENCH_LH_REPORTS;

/** Starts a headless Chromium with a debugging port; resolves with the port and the process. */
function startChromium(profile: string): Promise<{ port: number; child: ChildProcess }> {
  const child = spawn(
    process.env.CHROME_PATH ?? findChromium(),
    [
      ...chromiumArgs,
      '--headless=new',
      // Chromium's sandbox refuses to start as root (a container); the pages are the app's own.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--no-default-browser-check',
      `--user-data-dir=${profile}`,
      '--remote-debugging-address=127.0.0.1',
      '--remote-debugging-port=0',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let err = '';
    child.stderr!.on('data', (d: Buffer) => {
      err += d.toString();
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(err);
      if (m) resolve({ port: Number(m[1]), child });
    });
    child.on('exit', (code) => reject(new Error(`chromium ended (${code}): ${err.slice(-500)}`)));
  });
}

type Figures = { score: number; fcp: number; lcp: number; tbt: number; bytes: number; requests: number };

const runs: Figures[] = [];
process.env.BENCH_DIST = dist;
await withApp(async (base) => {
  for (let i = 0; i < RUNS; i++) {
    const profile = mkdtempSync(join(tmpdir(), 'vantor-lh-'));
    const { port, child } = await startChromium(profile);
    try {
      const result = await lighthouse(base, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      if (!result) throw new Error('lighthouse gave no result');
      const lhr = result.lhr;
      if (keepReports) {
        mkdirSync(keepReports, { recursive: true });
        writeFileSync(join(keepReports, `lighthouse-${i + 1}.json`), JSON.stringify(lhr, null, 1));
        writeFileSync(join(keepReports, `trace-${i + 1}.json`), JSON.stringify(result.artifacts.Trace));
      }
      const num = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
      const requests = (lhr.audits['network-requests']?.details as { items?: unknown[] } | undefined)?.items;
      runs.push({
        score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
        fcp: num('first-contentful-paint'),
        lcp: num('largest-contentful-paint'),
        tbt: num('total-blocking-time'),
        bytes: num('total-byte-weight'),
        requests: requests?.length ?? NaN,
      });
    } finally {
      const ended = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await ended;
      rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
    }
  }
});

const median = (pick: (f: Figures) => number) =>
  runs.map(pick).sort((a, b) => a - b)[Math.floor(runs.length / 2)]!;
report(
  `Lighthouse mobile: performance score (median of ${RUNS})`,
  median((f) => f.score),
  '',
  '100',
);
report('Lighthouse: first contentful paint (slow 4G)', median((f) => f.fcp) / 1000, 's', '<= 1.26 s');
report('Lighthouse: largest contentful paint (slow 4G)', median((f) => f.lcp) / 1000, 's', '<= 1.51 s');
report(
  'Lighthouse: total blocking time',
  median((f) => f.tbt),
  'ms',
);
report('Lighthouse: bytes on first load', median((f) => f.bytes) / 1024, 'KB', '<= 250 KB');
report(
  'Lighthouse: requests on first load',
  median((f) => f.requests),
  '',
);
