/**
 * Sizes, gzip-compressed (level 9), of the plain build as users get it (BENCH_PLAIN_DIST):
 * - the code the page needs before the splash decides where to go: the entry chunk and the
 *   chunks it imports statically, the ones index.html names (target: at most 85 KB);
 * - the stylesheet index.html names (target: at most 6 KB);
 * - every script the browser has fetched by the moment of that decision, which adds what the
 *   splash preloads while it plays (the home shell's first page, the workout player);
 * - the largest chunk.
 * The fetch count needs the build with VITE_TEST_HOOKS=1 (BENCH_DIST); bench/run.ts makes both.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { TestHooks as Hooks } from '../src/shell/testHooks';
import { phone, report, withApp } from './browserHarness';

const dist = process.env.BENCH_PLAIN_DIST ?? 'dist';
const hooked = process.env.BENCH_DIST ?? 'dist';
const gzipKbIn = (dir: string) => (file: string) =>
  gzipSync(readFileSync(join(dir, file)), { level: 9 }).length / 1024;
const gzipKb = gzipKbIn(dist);
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

/**
 * The scripts a build's index.html names: its entry (a module script, or the one its start-up
 * script adds after the first paint) and the chunks it preloads.
 */
const namedIn = (dir: string) => {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const inline = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]!).join('\n');
  return [
    ...page.matchAll(/<script[^>]*type="module"[^>]*src="\/?([^"]+)"/g),
    ...page.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="\/?([^"]+)"/g),
    ...inline.matchAll(/"\/?(assets\/[^"]+\.js)"/g),
  ]
    .map((m) => m[1]!)
    .filter((f, i, all) => all.indexOf(f) === i);
};
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const named = namedIn(dist);
report(
  'JS before the splash decision: entry and its static imports',
  sum(named.map(gzipKb)),
  'KB gzip',
  '<= 85 KB',
);
const styles = [
  ...html.matchAll(
    /<link[^>]*rel="(?:stylesheet|preload)"[^>]*as="style"[^>]*href="\/?([^"]+)"|<link[^>]*rel="stylesheet"[^>]*href="\/?([^"]+)"/g,
  ),
]
  .map((m) => m[1] ?? m[2]!)
  .filter((f, i, all) => all.indexOf(f) === i);
report('entry stylesheet', sum(styles.map(gzipKb)), 'KB gzip', '<= 6 KB');

const chunks = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => ({ f, kb: gzipKb(join('assets', f)) }))
  .sort((a, b) => b.kb - a.kb);
const largest = chunks[0]!;
report(`largest chunk (${largest.f.replace(/-[\w-]+\.js$/, '')})`, largest.kb, 'KB gzip');
report('all JS chunks', sum(chunks.map((c) => c.kb)), 'KB gzip');

process.env.BENCH_DIST = hooked;
await withApp(async (base, browser) => {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.goto(base);
  await page.waitForFunction(() => (window as unknown as { __vantor?: Hooks }).__vantor?.ready() === true);
  await page.evaluate(async () => {
    const h = (window as unknown as { __vantor: Hooks }).__vantor;
    void h.saveLocalData('isFirstLaunch', false);
    await h.flush();
  });
  await page.reload();
  await page.waitForFunction(
    () => (window as unknown as { __vantor?: Hooks }).__vantor?.splashDecisionAt() != null,
    undefined,
    { timeout: 30_000 },
  );
  const fetched = await page.evaluate(() => {
    const decided = (window as unknown as { __vantor: Hooks }).__vantor.splashDecisionAt()!;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && (e as PerformanceResourceTiming).responseEnd <= decided)
      .map((e) => new URL(e.name).pathname.slice(1));
  });
  const files = [...new Set([...namedIn(hooked), ...fetched])].filter((f) => f.startsWith('assets/'));
  report('JS fetched by the splash decision, preloads included', sum(files.map(gzipKbIn(hooked))), 'KB gzip');
  await context.close();
});
