/**
 * Memory of the workout player in headless Chromium on a phone viewport, on the page clock:
 * - the JS heap after the first minute and after 30 minutes of a running session (three timed
 *   steps of ten minutes with their rests);
 * - the JS heap after one workout and after ten workouts played one after another (each started
 *   from its get-ready screen and quit from its first step).
 * Each reading follows a forced garbage collection. Target: no growth beyond 10 %, so timers,
 * listeners, players and object URLs are released. Needs a build made with VITE_TEST_HOOKS=1.
 */
import type { Page } from 'playwright-core';

import type { TestHooks as Hooks } from '../src/shell/testHooks';
import { homeShellShown, phone, report, withApp } from './browserHarness';

type Win = Window & { __vantor: Hooks };

await withApp(async (base, browser) => {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  const first = await context.newPage();
  await first.goto(base);
  await first.waitForFunction(() => (window as unknown as Win).__vantor?.ready() === true);
  await first.evaluate(async () => {
    const h = (window as unknown as Win).__vantor;
    void h.saveLocalData('isFirstLaunch', false);
    void h.saveLocalData('count', 3);
    // No voice and no music: their players are the browser's, not the app's memory.
    void h.saveLocalData('guide', false);
    void h.saveLocalData('mute', true);
    await h.flush();
  });
  await first.close();

  const page = await context.newPage();
  await page.clock.install({ time: new Date('2026-03-10T09:00:00') });
  await page.goto(base);
  // Drawn under the splash while it plays, the shell shows once the splash has gone.
  const splashUp = async () => (await page.getByTestId('splash').count()) > 0;
  for (
    let s = 0;
    s < 20 && (!(await page.getByTestId('home-shell').isVisible()) || (await splashUp()));
    s++
  ) {
    await page.clock.runFor(1000);
  }
  await homeShellShown(page);
  await closeAchievements(page);
  const cdp = await context.newCDPSession(page);
  const heap = async (): Promise<number> => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / (1024 * 1024);
  };

  // A running session of three ten-minute steps.
  await page.evaluate(() => void (window as unknown as Win).__vantor.playLongWorkout(3, 600));
  await page.getByTestId('rest-end').click();
  await page.getByTestId('session-screen').waitFor();
  await page.clock.runFor(60_000);
  const afterMinute = await heap();
  for (let m = 1; m < 30; m++) await page.clock.runFor(60_000);
  const afterHalfHour = await heap();
  await quitSession(page);

  // Ten workouts one after another.
  const afterRun: number[] = [];
  for (let run = 0; run < 10; run++) {
    await page.evaluate(() => void (window as unknown as Win).__vantor.playWorkout('Easy', 1));
    await page.getByTestId('rest-end').click();
    await page.getByTestId('session-screen').waitFor();
    await page.clock.runFor(10_000);
    await quitSession(page);
    afterRun.push(await heap());
  }

  const growth = (from: number, to: number) => ((to - from) / from) * 100;
  report('JS heap after 1 minute of a running session', afterMinute, 'MB');
  report('JS heap after 30 minutes of a running session', afterHalfHour, 'MB');
  report('growth from the first minute to 30 minutes', growth(afterMinute, afterHalfHour), '%', '<= 10 %');
  report('JS heap after the first of ten workouts', afterRun[0]!, 'MB');
  report('JS heap after the tenth workout', afterRun.at(-1)!, 'MB');
  report('growth over ten workouts', growth(afterRun[0]!, afterRun.at(-1)!), '%', '<= 10 %');
  await context.close();
});

async function closeAchievements(page: Page): Promise<void> {
  await page
    .getByTestId('achievements-dialog')
    .getByRole('button')
    .click({ timeout: 2_000 })
    .catch(() => {});
}

/** Quits the session from its close button and goes past the end screen. */
async function quitSession(page: Page): Promise<void> {
  await page.getByTestId('session-screen').getByRole('button', { name: 'Close' }).click();
  await page.getByText('EXIT').click();
  await page.getByTestId('session-screen').waitFor({ state: 'detached' });
  const end = page.getByTestId('end-screen');
  if (await end.isVisible().catch(() => false)) {
    await closeAchievements(page);
    await end.getByRole('button', { name: 'Done' }).click();
    await end.waitFor({ state: 'detached' });
  }
  await page.clock.runFor(2_000);
  await closeAchievements(page);
}
