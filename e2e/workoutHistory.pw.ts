/*
 * Starts and quits three workouts in one tab, then checks that a single step back from home
 * reaches the exit question and not an earlier workout screen. The marker set on window at the
 * start must still be there at the end.
 */
import { expect, test } from '@playwright/test';

import { StartupPage } from './pages/startupPage';

type Win = Window & {
  __vantor: { playWorkout: (t: string, d: number) => Promise<unknown> };
  __marker?: number;
};

test('workouts played one after another leave the tab on the app, and back on home still asks to exit', async ({
  page,
}) => {
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  // A reload or a step out of the app would lose this.
  await page.evaluate(() => ((window as unknown as Win).__marker = 1));

  for (let run = 0; run < 3; run++) {
    // The promise is dropped with void because evaluate would otherwise wait for it to settle,
    // while the screens it opens still have to be driven from here.
    await page.evaluate(() => void (window as unknown as Win).__vantor.playWorkout('Easy', 1));
    await expect(page.getByTestId('get-ready-screen')).toBeVisible();
    await page.getByTestId('rest-end').click();
    await expect(page.getByTestId('session-screen')).toBeVisible();
    await page.getByTestId('session-screen').getByRole('button', { name: 'Close' }).click();
    await page.getByText('EXIT').click();
    await expect(page.getByTestId('session-screen')).toHaveCount(0);
    await page.clock.runFor(100);
  }
  expect(await page.evaluate(() => (window as unknown as Win).__marker)).toBe(1);
  await page.goBack();
  await expect(app.exitScreen()).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as Win).__marker)).toBe(1);
  expect(app.errors).toEqual([]);
});
