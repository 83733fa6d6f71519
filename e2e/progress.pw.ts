/*
 * Drives the progress tab and score screen in a real browser, with the page's clock under test
 * control, so that days pass and timers fire when a test says so. The tests go through a first
 * launch to the home screen, change the history by playing a workout, entering a weight or writing
 * a file, then read the result back from the charts, calendar and badges. Expected values assume
 * the app's day is 10 March 2026 and its starting weight 65.0 kg. Chart values are read newest
 * first, so index 0 is today. Workouts have to start from the home screen, which is why other
 * screens are left first.
 */
import { expect, test } from '@playwright/test';

import { ProgressPage } from './pages/progressPage';
import { StartupPage } from './pages/startupPage';
import { WorkoutPage } from './pages/workoutPage';

/** Plays a one-step workout from its list to the end screen and leaves it. */
async function playShortWorkout(app: StartupPage, w: WorkoutPage): Promise<void> {
  await w.openList('Easy', 1, 1);
  await w.start().click();
  // The workout only gets on while the page's clock is moved, so this advances it until the end
  // screen appears.
  await w.runUntilVisible(w.endScreen(), 400);
  await expect(w.achievements()).toBeVisible();
  await app.closeAchievements();
  // isVisible() below answers at once without waiting, so timers that may open the rating dialog
  // have to fire first.
  await app.page.clock.runFor(1500);
  // The rating dialog may or may not come. Escape is tried first and back only if the dialog is
  // still there, because an unconditional back could act on the end screen instead.
  if (await w.ratingDialog().isVisible()) await app.page.keyboard.press('Escape');
  if (await w.ratingDialog().isVisible()) await app.back();
  await w.endScreen().getByRole('button', { name: 'Done' }).click();
  // Waits until the end screen has left the document, so the caller's next step starts from the
  // screen behind it.
  await expect(w.endScreen()).toHaveCount(0);
}

test('after workouts on two days the charts show both days and the calendar marks both as active', async ({
  page,
}) => {
  // Two whole workouts on two days: longer than one screen's test on a busy machine.
  test.slow();
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  const w = new WorkoutPage(page);
  await playShortWorkout(app, w);
  // The next morning, without restarting the app.
  await page.clock.setSystemTime(new Date('2026-03-11T08:30:00'));
  // The clock now stands at 11 March, so this workout counts for a second day while the first
  // stays on 10 March.
  await playShortWorkout(app, w);

  await app.tab('progress').click();
  const p = new ProgressPage(page);
  await expect(p.screen()).toBeVisible();
  // Newest first: 11, 10 and 9 March. The last had no workout and must be exactly 0, which shows
  // that the values are not shifted by a day.
  const [today, yesterday, dayBefore] = await p.chartValues('Time');
  expect(today).toBeGreaterThan(0);
  expect(yesterday).toBeGreaterThan(0);
  expect(dayBefore).toBe(0);
  const calories = await p.chartValues('Calorie');
  // Zero calories are accepted for the two workout days, unlike the time above, which must be
  // positive.
  expect(calories.slice(0, 2).every((c) => c >= 0)).toBe(true);
  // The whole list is compared, oldest first, so a day marked by mistake fails as well as a
  // missing one.
  expect(await p.markedDays()).toEqual(['2026-03-10', '2026-03-11']);
  // 10 and 11 March 2026 are a Tuesday and a Wednesday, so both workouts fall in the same week and
  // count as 2.
  await expect(page.getByTestId('weekly-goal')).toHaveText('2/3');
  expect(app.appErrors()).toEqual([]);
});

test('a weight entered on the progress page shows in its chart and survives a reload', async ({ page }) => {
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  await app.tab('progress').click();
  const p = new ProgressPage(page);
  await expect(page.getByTestId('shown-weight')).toHaveText('65.0 kg');
  // The arguments are steps from the weight shown, whole kilos and then tenths: 65.0 + 3 + 0.4 =
  // 68.4.
  await p.enterWeight(3, 4);
  await expect(page.getByTestId('shown-weight')).toHaveText('68.4 kg');
  expect((await p.chartValues('Weight'))[0]).toBe(68.4);
  // Compared as text, so the file's format is fixed too: the month has no leading zero and the
  // weight is a number, not a string.
  expect(await p.readFile('Weight.json')).toBe('{"2026.3.10":68.4}');

  // The reload drops everything held in memory, so the 68.4 found afterwards can only come from
  // what was stored.
  await app.reload();
  await app.runStartUp();
  await expect(app.homeShell()).toBeVisible();
  await app.tab('progress').click();
  await expect(page.getByTestId('shown-weight')).toHaveText('68.4 kg');
  expect((await p.chartValues('Weight'))[0]).toBe(68.4);
  // The back key on the progress tab asks to leave the app instead of leaving the tab.
  await page.goBack();
  await expect(app.exitScreen()).toBeVisible();
  expect(app.appErrors()).toEqual([]);
});

test('a damaged history file draws its chart empty and the page goes on', async ({ page }) => {
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  const p = new ProgressPage(page);
  // The closing brace is missing, so this is not valid JSON. It is written before the tab is
  // opened, so the chart meets the damaged file when it is first drawn.
  await p.writeFile('Time.json', '{"2026.3.9": 12');
  await app.tab('progress').click();
  // Even the readable 12 for 9 March is not rescued: the whole history counts as empty.
  expect((await p.chartValues('Time')).every((v) => v === 0)).toBe(true);
  await p.enterWeight(0, 5);
  await expect(page.getByTestId('shown-weight')).toHaveText('65.5 kg');
  // Errors that name the damaged file, and failed resource loads, are expected here. The
  // unfiltered list is used so that any other error still fails the test.
  expect(
    app.errors.filter((e) => !e.includes('Time.json') && !e.startsWith('Failed to load resource')),
  ).toEqual([]);
});

test('the score screen shows the badge a workout without skipping earned', async ({ page }) => {
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  const w = new WorkoutPage(page);
  const p = new ProgressPage(page);
  await p.openScoreScreen();
  // Checked before the workout too, so that the later "true" is known to come from the workout.
  await expect(p.badge('withoutskipping')).toHaveAttribute('data-done', 'false');
  await app.back();
  await expect(p.scoreScreen()).toHaveCount(0);

  await playShortWorkout(app, w);
  await p.openScoreScreen();
  await expect(p.badge('withoutskipping')).toHaveAttribute('data-done', 'true');
  await expect(p.badge('differentday')).toHaveAttribute('data-done', 'true');
  // 50 for the day, 50 for the workout without skipping.
  await expect(page.getByTestId('score-points')).toHaveText('100');
  await expect(page.getByTestId('score-level-percent')).toHaveText('4 %');
  expect(app.appErrors()).toEqual([]);
});

test('charts that come into view together are each drawn, and a weight entered meanwhile is in its chart', async ({
  page,
}) => {
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  await app.tab('progress').click();
  const p = new ProgressPage(page);
  await expect(p.screen()).toBeVisible();
  // The calendar's day names come once the language's date data has loaded.
  await expect(p.calendar().locator('.calendar-weekday').last()).toHaveText('Tue');
  // The range ends on today, 10 March, a Tuesday, which matches the last day name in the calendar.
  await expect(page.getByTestId('week-label-Time')).toHaveText('3 Mar - 10 Mar');
  await p.enterWeight(2, 0);
  // All three cards reach the screen at once: each is still built, in its own turn.
  await page.locator('.progress-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  for (const type of ['Weight', 'Time', 'Calorie'] as const) {
    const canvas = p.chart(type).locator('canvas');
    // A drawn chart has at least its grid and bottom edge on the canvas.
    await expect
      .poll(() =>
        canvas.evaluate((c: HTMLCanvasElement) => {
          // A canvas without a 2D context gives an empty list and so a count of 0, which makes the
          // poll try again.
          const d = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? [];
          let painted = 0;
          // Pixels are four bytes each, red, green, blue and alpha, so indexes 3, 7, 11 and so on
          // hold the alpha. A pixel counts as painted once it is not fully transparent.
          for (let i = 3; i < d.length; i += 4) if (d[i]! > 0) painted++;
          return painted;
        }),
      )
      .toBeGreaterThan(100);
  }
  // 65.0 + 2 = 67, entered before the charts were scrolled into view.
  expect((await p.chartValues('Weight'))[0]).toBe(67);
  expect(app.appErrors()).toEqual([]);
});
