/**
 * Start-up in headless Chromium on a phone viewport:
 * - first contentful paint of the app's opening page beside a plain static HTML page with the same
 *   markup, served by the same server in the same run (target: at most 1.3 times the static one);
 * - time from the splash's decision to the end of the first frame that shows the home shell in its
 *   place (target: within 200 ms).
 * Needs a build made with VITE_TEST_HOOKS=1 (bench/run.ts makes one).
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import type { TestHooks as Hooks } from '../src/shell/testHooks';
import { phone, report, withApp } from './browserHarness';
import { median } from './median';

const dist = process.env.BENCH_DIST ?? 'dist';

async function fcp(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  const t = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((l) => {
          const e = l.getEntries().find((x) => x.name === 'first-contentful-paint');
          if (e) resolve(e.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return t;
}

// The static twin: the opening page's own HTML and CSS, with no script.
const staticDir = mkdtempSync(join(tmpdir(), 'vantor-static-'));
const appHtml = readFileSync(join(dist, 'index.html'), 'utf8');
writeFileSync(
  join(staticDir, 'index.html'),
  appHtml
    .replace(/<script[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="(modulepreload|stylesheet|manifest)"[^>]*>/g, ''),
);

await withApp(async (appBase, browser) => {
  const app: number[] = [];
  const plain: number[] = [];
  process.env.BENCH_DIST = staticDir;
  await withApp(async (staticBase) => {
    for (let i = 0; i < 7; i++) {
      app.push(await fcp(browser, appBase));
      plain.push(await fcp(browser, staticBase));
    }
  });
  process.env.BENCH_DIST = dist;
  report('opening page first contentful paint (median of 7)', median(app), 'ms');
  report('static twin page first contentful paint (median of 7)', median(plain), 'ms');
  report('ratio app / static', median(app) / median(plain), 'x', '<= 1.3');

  const gaps: number[] = [];
  for (let i = 0; i < 3; i++) {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await page.goto(appBase);
    await page.waitForFunction(() => (window as unknown as { __vantor?: Hooks }).__vantor?.ready() === true);
    await page.evaluate(async () => {
      const h = (window as unknown as { __vantor: Hooks }).__vantor;
      void h.saveLocalData('isFirstLaunch', false);
      void h.saveLocalData('sports', 2);
      void h.saveLocalData('tired', 2);
      await h.flush();
    });
    await page.reload();
    // The shell is drawn under the splash before it decides; it shows in the first frame after the
    // splash has been hidden. The time is taken at the end of that frame's task. A plain script:
    // the bundler would wrap named functions in a helper the page lacks.
    const gap = Number(
      await page.evaluate(`new Promise(function (resolve) {
        (function check() {
          var decided = window.__vantor ? window.__vantor.splashDecisionAt() : null;
          var splash = document.querySelector('main[data-page="splash"]');
          var shell = document.querySelector('[data-testid="home-shell"]');
          if (decided !== null && shell && (!splash || splash.hidden)) {
            requestAnimationFrame(function () { setTimeout(function () { resolve(performance.now() - decided); }, 0); });
            return;
          }
          setTimeout(check, 2);
        })();
      })`),
    );
    gaps.push(gap);
    await context.close();
  }
  report('splash decision to home shell first paint (median of 3)', median(gaps), 'ms', '<= 200 ms');
});
