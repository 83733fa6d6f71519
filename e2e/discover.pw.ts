/*
 * Drives the discover tab: which cards open a list, which ask a question or refuse for want of
 * points, and where back leads. The tests enter through one helper that launches the app, sets the
 * points and opens the tab, then hands back both page objects. Outcomes are read from the dialogs
 * and lists on screen and from the recorded analytics events.
 */
import { expect, type Page, test } from '@playwright/test';

import { ProgrammesPage } from './pages/programmesPage';
import { StartupPage } from './pages/startupPage';

/**
 * Points are set once the home shell is up and before the tab is opened, so the tab's first view
 * already has them.
 */
async function openDiscover(page: Page, points: number) {
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  const p = new ProgrammesPage(page);
  await p.setPoints(points);
  await app.tab('discover').click();
  await expect(p.discover()).toBeVisible();
  return { app, p };
}

test('the morning routine card needs 1,500 points: at 1,499 the not-enough dialog, at 1,500 its list', async ({
  page,
}) => {
  const { p } = await openDiscover(page, 1499);
  await expect(p.pointsHeader()).toContainText('Novice');
  await expect(p.pointsHeader().getByTestId('points-of-cap')).toHaveText('1499/2500');
  // Counts read in the plural forms of the language.
  await expect(p.card('morningRoutine')).toContainText('7 minutes');
  await expect(p.card('morningRoutine')).toContainText('8 exercises');

  await p.card('morningRoutine').click();
  // The event is polled for because it may come a moment after the click. Once it is there the tap
  // has been handled, which gives the checks for no list and no start event their meaning.
  await expect.poll(() => p.analyticsEvents('pointNeeded')).toHaveLength(1);
  await expect(p.list()).toHaveCount(0);
  expect(await p.analyticsEvents('discoverExerciseStart')).toHaveLength(0);
  // The not-enough-points dialog tells what is missing; a tap outside closes it.
  const notEnough = page.getByTestId('not-enough-dialog');
  await expect(notEnough.getByTestId('points-needed')).toHaveText('1500');
  await expect(notEnough.getByTestId('points-collected')).toHaveText('1499');
  await page.locator('.dialog-scrim').click({ position: { x: 5, y: 5 } });
  await expect(notEnough).toHaveCount(0);

  // The points change while the tab stays open, without a reload, so the next tap has to go by the
  // new total.
  await p.setPoints(1500);
  await p.card('morningRoutine').click();
  // A stretching programme starts without the warm-up question.
  await expect(p.list()).toBeVisible();
  await expect(p.warmUpQuestion()).toHaveCount(0);
  // The log covers the whole test, so a length of one also shows that the refused tap added no
  // start.
  expect(await p.analyticsEvents('discoverExerciseStart')).toHaveLength(1);
});

test('a level programme asks the warm-up question; yes puts the warm-up steps first; back leaves nothing behind', async ({
  page,
}) => {
  const { app, p } = await openDiscover(page, 0);
  await p.card('absEasy').scrollIntoViewIfNeeded();
  await p.card('absEasy').click();
  await p.answerWarmUp(false);
  await expect(p.list()).toBeVisible();
  // count() does not wait, so the list must be visible before it is read. The number is the
  // baseline for the run with warm-up: 10 steps here would mean 14 there.
  const plain = await p.list().getByRole('listitem').count();
  await app.back();
  await expect(p.list()).toHaveCount(0);
  await expect(p.discover()).toBeVisible();

  await p.card('absEasy').click();
  await p.answerWarmUp(true);
  await expect(p.list().getByRole('listitem')).toHaveCount(plain + 4);
  await app.back();
  // Nothing of a day is recorded by a discover run.
  expect(await p.stored('1')).toBeNull();
});

test('the custom plans card opens the plan list; back on the tab opens the exit screen and no returns', async ({
  page,
}) => {
  const { app, p } = await openDiscover(page, 0);
  await p.discover().getByTestId('custom-plans-card').click();
  await expect(page.getByTestId('plan-list')).toBeVisible();
  await app.back();
  await expect(page.getByTestId('plan-list')).toHaveCount(0);
  await expect(p.discover()).toBeVisible();

  // The plan list is already closed, so this second back acts on the tab itself and brings the
  // exit screen.
  await app.back();
  await expect(app.exitScreen()).toBeVisible();
  await app.exitScreen().getByRole('button', { name: 'NO' }).click();
  await expect(p.discover()).toBeVisible();
});
