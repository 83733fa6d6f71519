/**
 * The workout player in headless Chromium on a phone viewport with the CPU slowed 4x:
 * - time from starting a workout (what the pre-start list's start button runs) to the get-ready
 *   screen's first paint;
 * - long tasks (over 50 ms) and dropped frames per minute while a session runs (its 1-second
 *   refresh, the count bar) and into the rest screen (its countdown bar).
 * Needs a build made with VITE_TEST_HOOKS=1 (bench/run.ts makes one).
 */
import type { TestHooks as Hooks } from '../src/shell/testHooks';
import { homeShellShown, phone, report, withApp } from './browserHarness';

type Win = Window & { __vantor: Hooks; __bench?: { frames: number[]; longTasks: number[] } };

const RUN_MS = Number(process.env.SESSION_BENCH_MS ?? 60_000);
const STARTS = 5;

await withApp(async (base, browser) => {
  // No service worker: its first activation takes control of the tab and reloads it mid-run.
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  const first = await context.newPage();
  await first.goto(base);
  await first.waitForFunction(() => (window as unknown as Win).__vantor?.ready() === true);
  // A later launch: the start-up chain goes straight to the home shell.
  await first.evaluate(async () => {
    const h = (window as unknown as Win).__vantor;
    void h.saveLocalData('isFirstLaunch', false);
    void h.saveLocalData('count', 3);
    await h.flush();
  });
  await first.close();
  // A fresh tab rather than a reload, so the tab's history holds only this launch.
  const page = await context.newPage();
  await page.goto(base);
  await homeShellShown(page, 30_000);
  await page
    .getByTestId('achievements-dialog')
    .getByRole('button')
    .click({ timeout: 2_000 })
    .catch(() => {});

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // Start to get-ready, several times: each run quits the session from its first step.
  const starts: number[] = [];
  for (let i = 0; i < STARTS; i++) {
    // Page code is passed as text: the runner's transform would add helpers the page lacks.
    const ms = await page.evaluate<number>(`new Promise((resolve) => {
      const t0 = performance.now();
      void window.__vantor.playWorkout('Easy', 1);
      const check = () => {
        // The frame after the one that laid it out has painted it.
        if (document.querySelector('[data-testid="get-ready-screen"]')) requestAnimationFrame(() => resolve(performance.now() - t0));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    })`);
    starts.push(ms);
    await page.getByTestId('rest-end').click();
    await page.getByTestId('session-screen').waitFor();
    await page.getByTestId('session-screen').getByRole('button', { name: 'Close' }).click();
    await page.getByText('EXIT').click();
    await page.getByTestId('session-screen').waitFor({ state: 'detached' });
  }
  starts.sort((a, b) => a - b);

  // A running session: the first step of Easy day 1 lasts 50 s, so a minute also covers a rest.
  await page.evaluate(() => void (window as unknown as Win).__vantor.playWorkout('Easy', 1));
  await page.getByTestId('rest-end').click();
  await page.getByTestId('session-screen').waitFor();
  await page.evaluate(`(() => {
    const bench = { frames: [], longTasks: [] };
    window.__bench = bench;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
    const frame = (t) => {
      bench.frames.push(t);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  await page.waitForTimeout(RUN_MS);
  const { frames, longTasks, sawRest } = await page.evaluate(() => {
    const b = (window as unknown as Win).__bench!;
    return {
      frames: b.frames,
      longTasks: b.longTasks,
      sawRest: document.querySelector('[data-testid="rest-screen"]') !== null,
    };
  });
  // A gap of more than 1.5 frame intervals lost the frames that did not come.
  const interval = 1000 / 60;
  let dropped = 0;
  for (let i = 1; i < frames.length; i++) {
    const gap = frames[i]! - frames[i - 1]!;
    if (gap > interval * 1.5) dropped += Math.round(gap / interval) - 1;
  }
  const minutes = (frames.at(-1)! - frames[0]!) / 60_000;

  report(
    'start to get-ready painted, median of 5 (4x CPU)',
    starts[Math.floor(STARTS / 2)]!,
    'ms',
    '<= 150 ms',
  );
  report('start to get-ready painted, slowest of 5 (4x CPU)', starts.at(-1)!, 'ms');
  report('long tasks over 50 ms in a running session (4x CPU)', longTasks.length, '', '0');
  report('longest task in the session (4x CPU)', longTasks.length ? Math.max(...longTasks) : 0, 'ms');
  report('dropped frames per minute of a running session (4x CPU)', dropped / minutes, '', '<= 60');
  report('the run reached the rest screen (its countdown bar)', sawRest ? 1 : 0, '', '1');
  await context.close();
});
