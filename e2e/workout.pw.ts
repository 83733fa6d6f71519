/*
 * Plays a workout from its list to the end screen, and in a second test edits a list, saves it as
 * a plan and leaves. Both begin with a first launch, so the stored counters have known values. The
 * page objects find and click; the tests then hold the returned result against the stored values
 * and files.
 */
import { expect, test } from '@playwright/test';

import { StartupPage } from './pages/startupPage';
import { WorkoutPage } from './pages/workoutPage';

test('a short workout plays from its list through get-ready, two steps and a rest to the end screen', async ({
  page,
}) => {
  const app = new StartupPage(page);
  await app.firstLaunchToHome();

  const w = new WorkoutPage(page);
  await w.openList('Easy', 1, 2);
  await expect(w.rows()).toHaveCount(2);
  // The order is read from the page, not assumed, so the swap can be checked whichever exercises
  // the list holds.
  const [first, second] = await w.order();
  // The first row dragged below the last one moves to the end.
  await w.drag(0, 1);
  expect(await w.order()).toEqual([second, first]);
  await expect(w.list().getByRole('button', { name: 'Save' })).toBeVisible();

  await w.start().click();
  await expect(w.getReady()).toBeVisible();
  // Two exercises have one rest between them, so the session screen is awaited twice, before and
  // after it.
  await w.runUntilVisible(w.session(), 60);
  await w.runUntilVisible(w.countdown(), 5);
  await w.runUntilVisible(w.rest(), 300);
  await w.runUntilVisible(w.session(), 120);
  await w.runUntilVisible(w.endScreen(), 300);

  await expect(w.endScreen()).toContainText('Workout complete!');
  await expect(w.endScreen().getByTestId('end-exercises')).toContainText('2 exercises');
  // Points for the first finished workout, then the rating prompt 1.5 s on.
  await expect(w.achievements()).toBeVisible();
  // Moves the page's own clock on and fires the timers that fall due, so no real time is spent
  // waiting.
  await page.clock.runFor(1500);
  await expect(w.ratingDialog()).toBeVisible();
  await w.ratingDialog().getByRole('radio', { name: '4' }).click();
  await w.ratingDialog().getByRole('button', { name: 'Rate' }).click();
  await expect(w.ratingDialog()).toHaveCount(0);
  await app.closeAchievements();
  await w.endScreen().getByRole('button', { name: 'Done' }).click();

  const result = await w.result();
  expect(result).toMatchObject({ finished: true, exerciseCount: 2, doneRate: 1, restDay: false });
  const seconds = result.time as number;
  const calories = result.calories as number;
  expect(seconds).toBeGreaterThan(0);
  expect(await w.stored('time')).toBe(seconds);
  expect(await w.stored('calories')).toBeCloseTo(calories, 6);
  expect(await w.stored('finishCount')).toBe(1);
  expect(await w.stored('exerciseCount')).toBe(2);
  // Expected to be 1 although two exercises were played, so it is not the same count as
  // exerciseCount.
  expect(await w.stored('exerciseCountReal')).toBe(1);
  expect(await w.stored('ratingPer')).toBe(true);
  expect(await w.file('Time.json')).toBe(`{"2026.3.10":${seconds}}`);
  // The file holds whole calories with a decimal: 12.7 is expected as 12.0. The raw text is
  // compared because parsing would turn 12.0 into 12 and hide the difference.
  expect(await w.file('Calorie.json')).toBe(`{"2026.3.10":${Math.floor(calories)}.0}`);
  await expect(w.endScreen()).toHaveCount(0);
  expect(app.appErrors()).toEqual([]);
});

test('the list removes a step after asking, saves itself as a plan, and back leaves without a workout', async ({
  page,
}) => {
  const app = new StartupPage(page);
  await app.firstLaunchToHome();

  const w = new WorkoutPage(page);
  await w.openList('Easy', 1, 3);
  const [, second, third] = await w.order();
  await w.rows().first().getByRole('button', { name: 'Remove' }).click();
  const dialog = page.getByTestId('remove-dialog');
  await expect(dialog).toContainText('Remove this exercise from the workout?');
  await dialog.getByRole('button', { name: 'YES' }).click();
  expect(await w.order()).toEqual([second, third]);

  await w.list().getByRole('button', { name: 'Save' }).click();
  await page.getByTestId('save-plan-dialog').getByRole('button', { name: 'Save' }).click();
  await expect(w.toast()).toHaveText('Plan saved');
  await expect(w.list().getByRole('button', { name: 'Save' })).toHaveCount(0);
  // A missing file counts as an empty list, so the comparison below fails with a readable
  // difference instead of a parse error.
  const plans = JSON.parse((await w.file('Plan.json')) ?? '[]') as {
    name: string;
    exercises: { exercise: number }[];
  }[];
  expect(plans.map((p) => [p.name, p.exercises.map((e) => e.exercise)])).toEqual([
    ['Plan 1', [second, third]],
  ]);
  expect(await w.stored('newPlan')).toBe(2);

  await app.back();
  await expect(w.list()).toHaveCount(0);
  await expect(app.homeShell()).toBeVisible();
  expect(await w.result()).toBeUndefined();
  expect(await w.stored('exerciseCountReal')).toBeNull();
  expect(app.appErrors()).toEqual([]);
});
