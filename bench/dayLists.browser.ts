/**
 * The home shell with its five day lists at 4x CPU throttle on a phone viewport:
 * - long tasks (over 50 ms) from the splash's decision to the home shell's first paint and the
 *   tiles' loads (target: none);
 * - dropped frames while swiping between the pages with the finger, four page changes one way and
 *   four back (target: at most 1 a second), with the page changes the swipes made (target: 8).
 * Needs a build made with VITE_TEST_HOOKS=1 (bench/run.ts makes one).
 */
import type { TestHooks as Hooks } from '../src/shell/testHooks';
import { homeShellShown, keepLongTasks, phone, report, withApp } from './browserHarness';
import { median } from './median';

type Window = { __vantor?: Hooks; __longTasks?: [start: number, duration: number][]; __frames?: number[] };

await withApp(async (base, browser) => {
  const longest: number[] = [];
  const longCounts: number[] = [];
  const dropsPerSecond: number[] = [];
  const pageChanges: number[] = [];
  for (let run = 0; run < 3; run++) {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await page.goto(base);
    await page.waitForFunction(() => (window as Window).__vantor?.ready() === true);
    // A returning user with a few days done, so tiles of all three looks and rings show.
    await page.evaluate(async () => {
      const h = (window as Window).__vantor!;
      void h.saveLocalData('isFirstLaunch', false);
      void h.saveLocalData('sports', 2);
      void h.saveLocalData('tired', 2);
      for (const k of ['1', '2', '3', '31', '32', '61']) void h.saveLocalData(k, true);
      void h.saveLocalData('4rate', 0.4);
      await h.flush();
    });
    // Every long task is kept with its start; those that end after the splash's decision count,
    // the one in which the splash decides among them.
    await keepLongTasks(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.reload();
    await homeShellShown(page);
    await page.getByTestId('day-list-0').getByTestId('day-30').waitFor({ state: 'attached' });
    await page.waitForTimeout(1500);
    const tasks = await page.evaluate(() => {
      const w = window as Window;
      const decidedAt = w.__vantor?.splashDecisionAt() ?? Infinity;
      return (w.__longTasks ?? [])
        .filter(([start, duration]) => start + duration > decidedAt)
        .map(([, duration]) => duration);
    });
    longCounts.push(tasks.length);
    longest.push(Math.max(0, ...tasks));

    // The day's visit bonus shows its points dialog over the shell; it is closed before the swipes.
    const dialog = page.getByTestId('achievements-dialog');
    if (await dialog.isVisible()) {
      await dialog.getByRole('button').first().click();
      await dialog.waitFor({ state: 'detached' });
    }
    // From the first page, so four swipes each way are four real page changes.
    const swiper = page.getByTestId('home-swiper');
    for (let i = 0; i < 6 && (await swiper.getAttribute('data-active-page')) !== '0'; i++) {
      await swiper.locator('.swiper-arrow.prev').click();
      await page.waitForTimeout(700);
    }

    // Swipe left four times and back, counting frames on requestAnimationFrame.
    // A plain script: the bundler would wrap named functions in a helper the page lacks.
    await page.evaluate(
      'window.__frames = []; (function tick(t) { window.__frames.push(t); requestAnimationFrame(tick); })(performance.now());',
    );
    const box = (await page.getByTestId('home-swiper').boundingBox())!;
    const y = box.y + box.height / 2;
    const started = Date.now();
    let changes = 0;
    for (const dir of [-1, -1, -1, -1, 1, 1, 1, 1]) {
      const before = await swiper.getAttribute('data-active-page');
      const from = dir < 0 ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
      const to = dir < 0 ? box.x + box.width * 0.2 : box.x + box.width * 0.8;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
      for (let i = 1; i <= 10; i++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: from + ((to - from) * i) / 10, y }],
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(450);
      if ((await swiper.getAttribute('data-active-page')) !== before) changes++;
    }
    pageChanges.push(changes);
    const seconds = (Date.now() - started) / 1000;
    const frames = await page.evaluate(() => (window as Window).__frames ?? []);
    // A frame is dropped for every whole 16.7 ms beyond the first between two callbacks.
    let dropped = 0;
    for (let i = 1; i < frames.length; i++)
      dropped += Math.max(0, Math.round((frames[i]! - frames[i - 1]!) / 16.7) - 1);
    dropsPerSecond.push(dropped / seconds);
    await context.close();
  }
  report('home shell at 4x throttle: long tasks after the splash (median of 3)', median(longCounts), '', '0');
  report('home shell at 4x throttle: longest task after the splash (median)', median(longest), 'ms', '<= 50');
  report(
    'swiping the day lists at 4x throttle: dropped frames a second',
    median(dropsPerSecond),
    '/s',
    '<= 1',
  );
  report('swiping the day lists: page changes made by 8 swipes (median)', median(pageChanges), '', '8');
});
