/*
 * Checks that points and finished workouts stored in one tab reach screens already open in
 * another. Both tabs belong to one browser context and so share its storage; the first tab makes
 * each change, and the second is only read once its discover header or score screen is open.
 */
import { expect, test } from '@playwright/test';

import type { TestHooks as Hooks } from '../src/shell/testHooks';
import { ProgrammesPage } from './pages/programmesPage';
import { StartupPage } from './pages/startupPage';
import { finishWorkout, pointsInFile } from './pages/twoTabs';

type HookWindow = { __vantor: Hooks; __run?: Promise<unknown> };

test("a tab's open discover header and score screen show the points and workouts another tab stored, without a reload", async ({
  page,
  context,
}) => {
  const a = new StartupPage(page);
  await a.firstLaunchToHome();
  await a.save({ finishCount: 3 });
  await new ProgrammesPage(page).setPoints(1234);

  // The second tab runs on a paused clock of its own: nothing but the other tab's news redraws it.
  const other = await context.newPage();
  const b = new StartupPage(other);
  await b.open();
  await b.runStartUp();
  await expect(b.homeShell()).toBeVisible();
  await b.tab('discover').click();
  const header = new ProgrammesPage(other).pointsHeader();
  await expect(header.getByTestId('points-score')).toHaveText('1234');

  await finishWorkout(page, 20);
  // Polled because the stored total may land after the workout ends; the total read next is what
  // the other tab must show.
  await expect.poll(() => pointsInFile(page)).toBeGreaterThan(1234);
  const afterWorkout = await pointsInFile(page);
  await expect(header.getByTestId('points-score')).toHaveText(String(afterWorkout));
  await expect(header.getByTestId('points-of-cap')).toHaveText(`${afterWorkout}/2500`);

  // The void makes the callback return nothing, so evaluate does not wait for whatever the hook
  // returns.
  await other.evaluate(() => void (window as unknown as HookWindow).__vantor.openScoreScreen());
  const score = other.getByTestId('score-screen');
  await expect(score.getByTestId('score-points')).toHaveText(String(afterWorkout));
  await expect(score.getByTestId('badge-fivetrainings')).toHaveAttribute('data-done', 'false');

  // The badge showed false just before, so its turn to true must come from this save reaching the
  // open screen.
  await a.save({ finishCount: 5 });
  await new ProgrammesPage(page).setPoints(2400);
  await expect(score.getByTestId('score-points')).toHaveText('2400');
  await expect(score.getByTestId('score-level-points')).toHaveText('2400/2500');
  await expect(score.getByTestId('badge-fivetrainings')).toHaveAttribute('data-done', 'true');
  expect(b.errors).toEqual([]);
});
