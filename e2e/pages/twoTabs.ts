import { expect, type Page } from '@playwright/test';

import type { TestHooks as Hooks } from '../../src/shell/testHooks';

type HookWindow = { __vantor: Hooks; __run?: Promise<unknown> };

/** The points stored in the points file, as another tab would read it. */
export async function pointsInFile(page: Page): Promise<number | undefined> {
  const text = await page.evaluate(() =>
    (window as unknown as HookWindow).__vantor.readFile('Achievment.json'),
  );
  return (JSON.parse(text ?? '{}') as { TOTAL_POINTS?: number }).TOTAL_POINTS;
}

/** Plays a one-step workout of `seconds` to its end; the session records its results as it ends. */
export async function finishWorkout(page: Page, seconds: number): Promise<void> {
  await page.evaluate(
    (s) =>
      void ((window as unknown as HookWindow).__run = (
        window as unknown as HookWindow
      ).__vantor.playLongWorkout(1, s)),
    seconds,
  );
  await expect(page.getByTestId('get-ready-screen')).toBeVisible();
  await page.getByTestId('rest-end').click();
  await expect(page.getByTestId('session-screen')).toBeVisible();
  for (let i = 0; i < seconds + 15 && (await page.getByTestId('session-screen').count()) > 0; i++)
    await page.clock.runFor(1000);
  await page.evaluate(() => (window as unknown as HookWindow).__run);
  await page.clock.runFor(500);
}
