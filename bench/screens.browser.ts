/**
 * Opening two heavy screens at 4x CPU throttle on a phone viewport, from the home shell of a
 * returning user, median of 3 runs:
 * - the exercise picker (from the plan tab's add button): the longest task from the tap until
 *   the page has been quiet for a while (target: at most 50 ms);
 * - the progress tab (from the bottom bar): its long tasks added up, and the longest (target: at
 *   most 50 ms each).
 * Needs a build made with VITE_TEST_HOOKS=1 (bench/run.ts makes one).
 */
import type { Page } from 'playwright-core';

import type { TestHooks as Hooks } from '../src/shell/testHooks';
import { homeShellShown, keepLongTasks, phone, report, withApp } from './browserHarness';
import { median } from './median';

type Window = { __vantor?: Hooks; __longTasks?: [start: number, duration: number][] };

/** The durations of the long tasks that start during `act` and the `settleMs` after it. */
async function tasksAfter(page: Page, act: () => Promise<void>, settleMs: number): Promise<number[]> {
  const from = await page.evaluate(() => performance.now());
  await act();
  await page.waitForTimeout(settleMs);
  return page.evaluate(
    (t0) =>
      ((window as Window).__longTasks ?? []).filter(([start]) => start >= t0).map(([, duration]) => duration),
    from,
  );
}

await withApp(async (base, browser) => {
  const pickerLongest: number[] = [];
  const progressSum: number[] = [];
  const progressLongest: number[] = [];
  for (let run = 0; run < 3; run++) {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await page.goto(base);
    await page.waitForFunction(() => (window as Window).__vantor?.ready() === true);
    await page.evaluate(async () => {
      const h = (window as Window).__vantor!;
      void h.saveLocalData('isFirstLaunch', false);
      void h.saveLocalData('sports', 2);
      void h.saveLocalData('tired', 2);
      await h.flush();
    });
    await keepLongTasks(page);
    await page.reload();
    await homeShellShown(page);
    const dialog = page.getByTestId('achievements-dialog');
    await page.waitForTimeout(1500);
    if (await dialog.isVisible()) {
      await dialog.getByRole('button').first().click();
      await dialog.waitFor({ state: 'detached' });
    }
    const swiper = page.getByTestId('home-swiper');
    for (let i = 0; i < 6 && (await swiper.getAttribute('data-active-page')) !== '5'; i++) {
      await swiper.locator('.swiper-arrow.next').click();
      await page.waitForTimeout(700);
    }
    // Each screen's first opening, its code fetched from the local server included.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(1000);

    const picker = await tasksAfter(
      page,
      async () => {
        await page.getByTestId('custom-plan-tab').locator('.plan-list-add').click();
        await page.getByTestId('exercise-picker').waitFor();
      },
      2000,
    );
    pickerLongest.push(Math.max(0, ...picker));
    await page.getByTestId('exercise-picker').locator('.plan-bar-back').click();
    await page.getByTestId('exercise-picker').waitFor({ state: 'detached' });
    await page.waitForTimeout(1000);

    const progress = await tasksAfter(
      page,
      async () => {
        await page.getByTestId('nav-bar').locator('[data-tab="progress"]').click();
        await page.getByTestId('progress-screen').waitFor();
      },
      2500,
    );
    progressSum.push(progress.reduce((a, b) => a + b, 0));
    progressLongest.push(Math.max(0, ...progress));
    await context.close();
  }
  report('exercise picker opening at 4x: longest task (median of 3)', median(pickerLongest), 'ms', '<= 50');
  report('progress tab opening at 4x: long tasks added up (median)', median(progressSum), 'ms', '<= 50');
  report('progress tab opening at 4x: longest task (median)', median(progressLongest), 'ms', '<= 50');
});
