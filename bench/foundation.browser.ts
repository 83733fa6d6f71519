/**
 * Opening page paint and store writes in headless Chromium on a phone viewport:
 * - gzip bytes of JavaScript transferred before the opening page's first paint, and that paint's time;
 * - 10,000 unawaited saveLocalData calls, then a reload: every value back, time per write.
 * Needs a build made with VITE_TEST_HOOKS=1 (bench/run.ts makes one).
 */
import { gzipSync } from 'node:zlib';

import type { TestHooks as Hooks } from '../src/shell/testHooks';
import { phone, report, withApp } from './browserHarness';

await withApp(async (base, browser) => {
  const runs: { fcp: number; jsGzip: number }[] = [];
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    const js: { url: string; at: number; body: Buffer }[] = [];
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script') {
        // Stamped when the response arrives, before its body is read, so a slow body read cannot
        // move a script past the paint.
        const at = Date.now();
        void r.body().then((body) => js.push({ url: r.url(), at, body }));
      }
    });
    const navStart = Date.now();
    await page.goto(base, { waitUntil: 'load' });
    const fcp = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const e = performance.getEntriesByName('first-contentful-paint')[0];
          if (e) return resolve(e.startTime);
          new PerformanceObserver((l) => resolve(l.getEntries()[0]!.startTime)).observe({
            type: 'paint',
            buffered: true,
          });
        }),
    );
    // Body reads are not awaited by the handler; this pause lets them land in `js`, since a script
    // whose body is still pending would be left out of the sum.
    await page.waitForTimeout(300);
    // The paint time counts from the page's navigation start, so adding it to `navStart` puts it
    // on the Node clock that stamped the scripts: 1000 + 200 gives 1200, which counts a script
    // seen at 1150 and not one at 1210.
    const paintAt = navStart + fcp;
    const before = js.filter((j) => j.at <= paintAt);
    runs.push({ fcp, jsGzip: before.reduce((n, j) => n + gzipSync(j.body).length, 0) });
    await context.close();
  }
  runs.sort((a, b) => a.fcp - b.fcp);
  // Both figures come from this one run, the third of five by paint time, so the script size is
  // that of the same load and not a median of its own.
  const median = runs[Math.floor(runs.length / 2)]!;
  report('opening page first contentful paint (median of 5)', median.fcp, 'ms', '<= 300 ms');
  report('JS transferred before that paint (gzip)', median.jsGzip / 1024, 'KB', '<= 120 KB');

  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.goto(base);
  await page.waitForFunction(() => (window as unknown as { __vantor?: Hooks }).__vantor?.ready() === true);
  const N = 10_000;
  // The function runs in the page and cannot see `N`, which is therefore passed in as `n`.
  const elapsed = await page.evaluate(async (n) => {
    const h = (window as unknown as { __vantor: Hooks }).__vantor;
    const t0 = performance.now();
    for (let i = 0; i < n; i++) void h.saveLocalData(`bench${i}`, i);
    const queued = performance.now() - t0;
    await h.flush();
    // Both times start at `t0`, so the durable figure includes the queueing.
    return { queued, durable: performance.now() - t0 };
  }, N);
  // Reloading within the same context keeps its storage but drops the page's memory.
  await page.reload();
  await page.waitForFunction(() => (window as unknown as { __vantor?: Hooks }).__vantor?.ready() === true);
  const missing = await page.evaluate((n) => {
    const h = (window as unknown as { __vantor: Hooks }).__vantor;
    let bad = 0;
    for (let i = 0; i < n; i++) if (h.getLocalData(`bench${i}`) !== i) bad++;
    return bad;
  }, N);
  // Milliseconds for all calls become microseconds for one: 50 ms over 10,000 calls is 5 µs.
  report('saveLocalData: time per call (until the next read sees it)', (elapsed.queued * 1000) / N, 'µs');
  report('saveLocalData: time per write until durable', (elapsed.durable * 1000) / N, 'µs');
  report('values missing after reload', missing, `of ${N}`, '0');
  await context.close();
});
