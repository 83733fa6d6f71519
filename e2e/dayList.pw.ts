/*
 * Plays days from the programme pages in a browser and checks what a tap leaves behind.
 * StartupPage brings the app to the home shell, then ProgrammesPage acts on tiles, questions and
 * sessions. Results are read on screen, from a tile's data-look and its rate ring, and from
 * storage, where a day number marks a finished day and the number followed by "rate" keeps a
 * part-done one. Tiles are addressed by list from 0 and day from 1, while stored day numbers run
 * on across the lists.
 */
import { expect, test } from '@playwright/test';

import { ProgrammesPage } from './pages/programmesPage';
import { StartupPage } from './pages/startupPage';

test('Easy day 1 played to the end marks its tile done and selects day 2', async ({ page }) => {
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  // No rating prompt in the way of the end screen's done button.
  await app.save({ ratingPer: true });
  const p = new ProgrammesPage(page);
  // Day 1 has to start as selected, otherwise the later move of the selection to day 2 would prove
  // nothing.
  await expect(p.tile(0, 1)).toHaveAttribute('data-look', 'selected');

  await p.tapDay(0, 1);
  await p.answerWarmUp(false);
  await expect(p.list()).toBeVisible();
  await p.playToEnd();
  await app.closeAchievements();
  await p.endScreen().getByRole('button', { name: 'Done' }).click();

  await expect(p.tile(0, 1)).toHaveAttribute('data-look', 'complete');
  await expect(p.tile(0, 2)).toHaveAttribute('data-look', 'selected');
  // One day of a list of 30 is 3.33 percent, shown without its fraction.
  await expect(p.percent(0)).toHaveText('Progress %3');
  expect(await p.stored('1')).toBe(true);
  expect(await p.analyticsEvents('planChoice')).toEqual([{ int: 1, String: 'type.Easy' }]);
  expect(app.appErrors()).toEqual([]);
});

test('a rest day is recorded at once, with no page and no question', async ({ page }) => {
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  const p = new ProgrammesPage(page);

  await p.tapDay(0, 5);
  // The tile's change is awaited first, because the zero counts below would also pass if the tap
  // had not been handled yet.
  await expect(p.tile(0, 5)).toHaveAttribute('data-look', 'complete');
  await expect(p.tile(0, 6)).toHaveAttribute('data-look', 'selected');
  await expect(p.warmUpQuestion()).toHaveCount(0);
  await expect(p.list()).toHaveCount(0);
  expect(await p.stored('5')).toBe(true);
});

test('a Custom day below 1,500 points shows the not-enough dialog and starts nothing; an Easy day starts', async ({
  page,
}) => {
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  const p = new ProgrammesPage(page);
  await p.setPoints(1499);

  await p.tapDay(3, 1);
  await expect(p.notEnough().getByTestId('points-needed')).toHaveText('1500');
  expect(await p.analyticsEvents('pointNeeded')).toHaveLength(1);
  await expect(p.warmUpQuestion()).toHaveCount(0);
  await expect(p.list()).toHaveCount(0);
  await expect(p.tile(3, 1)).toHaveAttribute('data-look', 'selected');
  // The click is aimed 5 pixels in from the scrim's corner; by default it would go to the middle,
  // where the dialog can be in the way.
  await page.locator('.dialog-scrim').click({ position: { x: 5, y: 5 } });
  await expect(p.notEnough()).toHaveCount(0);

  await p.tapDay(0, 1);
  await expect(p.warmUpQuestion()).toBeVisible();
});

test('stored days show at once after a reload: done tiles, the percentage, the next days and a rate ring', async ({
  page,
}) => {
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  // Day numbers go on from list to list, 30 to each, so '34rate' belongs to day 4 of the second
  // list (30 + 4). Days 1, 2 and 5 make 3 of 30, the 10 percent expected below.
  await app.save({ '1': true, '2': true, '5': true, '3rate': 0.45, '34rate': 0.29 });
  await app.reload();
  await app.runStartUp();
  await expect(app.homeShell()).toBeVisible();
  const p = new ProgrammesPage(page);

  await expect(p.percent(0)).toHaveText('Progress %10');
  // Two tiles are selected at the same time: day 3 follows the finished day 2, and day 6 the
  // finished day 5.
  expect([await p.look(0, 1), await p.look(0, 2), await p.look(0, 3), await p.look(0, 6)]).toEqual([
    'complete',
    'complete',
    'selected',
    'selected',
  ]);
  const ring = p.tile(0, 3).getByTestId('rate-ring');
  await expect(ring).toHaveText('%45');
  // The percentage stands in the middle of its ring, the ring at the tile's end.
  const [ringBox, textBox] = await Promise.all([
    ring.boundingBox(),
    ring.locator('.rate-ring-text').boundingBox(),
  ]);
  expect(ringBox).toMatchObject({ width: 80, height: 80 });
  expect(textBox).toEqual(ringBox);
  expect(await ring.locator('svg').boundingBox()).toEqual(ringBox);
  await expect(p.tile(0, 5).getByTestId('rest-cup')).toHaveCount(0);
  await expect(p.tile(0, 10).getByTestId('rest-cup')).toHaveCount(1);
  await p.showPage(1);
  // The fraction is cut, not rounded: in floating point 0.29 * 100 is 28.999999999999996, so the
  // ring reads 28.
  await expect(p.tile(1, 4).getByTestId('rate-ring')).toHaveText('%28');
});

test('an unfinished day keeps its rate: quitting part way shows the ring, the day stays open', async ({
  page,
}) => {
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  const p = new ProgrammesPage(page);

  await p.tapDay(0, 2);
  await p.answerWarmUp(false);
  await p.list().getByRole('button', { name: 'Start' }).first().click();
  await p.runUntil(p.session(), 60);
  // Into the second step, then leave the session.
  await p.runUntil(page.getByTestId('rest-screen'), 300);
  await p.runUntil(p.session(), 120);
  await p.session().getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'EXIT' }).click();
  await p.runUntil(p.endScreen(), 10);
  // The points sheet may or may not be up here; when it is, it has to go before Done can be
  // clicked.
  if (await p.achievements().isVisible()) await app.closeAchievements();
  await p.endScreen().getByRole('button', { name: 'Done' }).click();

  // The rate depends on how far the run got, so it is read back and only bounded, then used to
  // work out the ring's text.
  const rate = (await p.stored('2rate')) as number;
  expect(rate).toBeGreaterThan(0);
  expect(rate).toBeLessThan(1);
  expect(await p.stored('2')).toBeNull();
  await expect(p.tile(0, 2).getByTestId('rate-ring')).toHaveText(`%${Math.floor(rate * 100)}`);
});
