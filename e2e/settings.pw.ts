/*
 * Drives the settings screens in a browser and checks changes both by what the page shows and by
 * what the app has stored. Each test begins with a first launch to the home shell, which gives it
 * known defaults to start from, such as a rest time of 25 and a reminder at 20:00. The page
 * objects share one page, so the settings steps carry on from wherever the start-up steps left it.
 * After a reload the start-up has to be run again before the settings can be opened.
 */
import { expect, test } from '@playwright/test';

import { SettingsPage } from './pages/settingsPage';
import { StartupPage } from './pages/startupPage';
import { WorkoutPage } from './pages/workoutPage';

test('switching to Arabic turns the layout right to left with Arabic texts, and back to English', async ({
  page,
}) => {
  const app = new StartupPage(page);
  const s = new SettingsPage(page);
  await app.firstLaunchToHome();
  await s.open();
  await s.chooseLanguage('العربية');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await s.open();
  await expect(s.screen().locator('h1')).toHaveText('الإعدادات');
  // The store keeps the choice as a number, 2 for Arabic, and not as the "ar" that the html
  // element carries.
  expect(await s.stored('selectedLangIndex')).toBe(2);

  // The choice is kept on the next start.
  await app.reload();
  await app.runStartUp();
  await expect(app.homeShell()).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await s.open();
  // The language page is opened just to read the current choice; leaving by its back button must
  // uncover the settings screen again.
  await s.screen().getByTestId('open-language').click();
  await expect(page.getByTestId('language-title')).toHaveText('العربية');
  await page.getByTestId('language-back').click();
  await expect(s.screen()).toBeVisible();
  await s.chooseLanguage('English');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await s.open();
  await expect(s.screen().locator('h1')).toHaveText('Settings');
  expect(app.appErrors()).toEqual([]);
});

test('a changed rest time is saved and shows on the next rest screen', async ({ page }) => {
  const app = new StartupPage(page);
  const s = new SettingsPage(page);
  const w = new WorkoutPage(page);
  await app.firstLaunchToHome();
  await s.open();
  // The wheel starts at 25, so turning it by 15 must store 40. The wheel is read as text, the
  // stored value as a number.
  expect(await s.wheelValue('rest-wheel')).toBe('25');
  await s.turn('rest-wheel', 15);
  await s.screen().getByTestId('settings-save').click();
  await expect(app.homeShell()).toBeVisible();
  expect(await s.stored('rest')).toBe(40);

  await w.openList('Easy', 1, 2);
  await w.start().click();
  await w.runUntilVisible(w.session(), 60);
  await w.runUntilVisible(w.rest(), 300);
  // Accepts the clock as 0:40 or 00:40, or as a bare 40.
  await expect(w.rest().getByTestId('rest-clock')).toContainText(/0?0:40|^40$/);
});

test('weight and height edited in both units come back the same after a reload', async ({ page }) => {
  const app = new StartupPage(page);
  const s = new SettingsPage(page);
  await app.firstLaunchToHome();
  await s.open();
  await s.screen().getByTestId('open-personal-data').click();
  // A locator is looked up again at each use, so this one still works after the reloads below.
  const pd = s.personalData();
  await expect(pd).toBeVisible();
  // 65 turned by 6 is 71 kg, about 156.5 lbs, and 156 is expected: the fraction is dropped, not
  // rounded. Likewise 165 cm is about 64.96 inches and shows as 64.
  expect(await s.wheelValue('pd-weight')).toBe('65');
  await s.turn('pd-weight', 6);
  await pd.getByRole('button', { name: '/lbs' }).click();
  await expect(pd.getByTestId('pd-weight')).toHaveAttribute('aria-valuenow', '156');
  await pd.getByRole('button', { name: '/inch' }).click();
  await expect(pd.getByTestId('pd-height')).toHaveAttribute('aria-valuenow', '64');
  await expect(pd.getByTestId('pd-height')).toHaveAttribute('aria-valuemax', '98');
  // Switching back and forth without turning a wheel gives back the numbers entered.
  for (const [unit, weight, height] of [
    ['metric', '71', '165'],
    ['imperial', '156', '64'],
  ] as const) {
    // Weight and height have separate unit buttons, so each round presses both. Converting 156 lbs
    // back would give 70 kg; 71 is expected because nothing was turned since it was entered.
    await pd.getByRole('button', { name: unit === 'metric' ? '/kg' : '/lbs' }).click();
    await pd.getByRole('button', { name: unit === 'metric' ? '/cm' : '/inch' }).click();
    await expect(pd.getByTestId('pd-weight')).toHaveAttribute('aria-valuenow', weight);
    await expect(pd.getByTestId('pd-height')).toHaveAttribute('aria-valuenow', height);
  }
  await s.savePersonalData();
  await expect(app.homeShell()).toBeVisible();
  // Pending writes have to be finished before the stored values are read.
  await s.flush();
  expect([
    await s.stored('weight'),
    await s.stored('weightU'),
    await s.stored('length'),
    await s.stored('heightU'),
  ]).toEqual([156, 1, 64, 1]);

  // From here the start is the stored 156 and 64, so the 71 and 165 entered earlier cannot come
  // back.
  await app.reload();
  await app.runStartUp();
  await s.open();
  await s.screen().getByTestId('open-personal-data').click();
  await expect(pd.getByTestId('pd-weight')).toHaveAttribute('aria-valuenow', '156');
  await expect(pd.getByTestId('pd-height')).toHaveAttribute('aria-valuenow', '64');
  // Back to kg and cm: 156 lbs is 70 kg, 64 inches 162 cm.
  await pd.getByRole('button', { name: '/kg' }).click();
  await pd.getByRole('button', { name: '/cm' }).click();
  await s.savePersonalData();
  await expect(app.homeShell()).toBeVisible();
  // A second reload shows that the metric numbers were stored together with their units: 70 and
  // 162 appear without a press on a unit button.
  await app.reload();
  await app.runStartUp();
  await s.open();
  await s.screen().getByTestId('open-personal-data').click();
  await expect(pd.getByTestId('pd-weight')).toHaveAttribute('aria-valuenow', '70');
  await expect(pd.getByTestId('pd-height')).toHaveAttribute('aria-valuenow', '162');
});

test('reset progress asks first, then clears the finished days at once', async ({ page }) => {
  const app = new StartupPage(page);
  const s = new SettingsPage(page);
  await app.firstLaunchToHome();
  await app.save({ 1: true, 2: true, 31: true });
  await s.open();
  await s.screen().getByTestId('reset-progress').click();
  // Confirming without having picked "Yes" must leave the finished days alone.
  await page.getByTestId('reset-confirm').click();
  expect(await s.stored('1')).toBe(true);

  await s.screen().getByTestId('reset-progress').click();
  // "Yes" is just a choice in the dialog; the confirm button carries it out.
  await page.getByTestId('reset-dialog').getByRole('button', { name: 'Yes' }).click();
  await page.getByTestId('reset-confirm').click();
  await expect(s.toast()).toContainText('PROGRESS RESET');
  expect([await s.stored('1'), await s.stored('2'), await s.stored('31')]).toEqual([false, false, false]);
});

test('the reminder page saves the time and days; its back arrow keeps the stored time', async ({ page }) => {
  const app = new StartupPage(page);
  const s = new SettingsPage(page);
  await app.firstLaunchToHome();
  await s.open();
  await expect(s.screen().getByTestId('reminder-time')).toHaveText('20:00');
  await s.screen().getByTestId('reminder-time').click();
  await expect(s.reminderPage()).toBeVisible();
  // The turned hour is dropped by the back arrow, so the settings still show 20:00.
  await s.turn('hour-wheel', -2);
  await page.getByTestId('reminder-back').click();
  await expect(s.screen().getByTestId('reminder-time')).toHaveText('20:00');

  await s.screen().getByTestId('reminder-time').click();
  // Only the minutes are turned here, by 5, yet 09:05 is expected: the wheels open at 09:00 and
  // not at the stored 20:00.
  await s.turn('minute-wheel', 5);
  await s.reminderPage().getByRole('checkbox', { name: 'Monday' }).uncheck();
  await page.getByTestId('reminder-save').click();
  await expect(s.screen().getByTestId('reminder-time')).toHaveText('09:05');
  expect([await s.stored('hour'), await s.stored('minute'), await s.stored('isMondayCheck')]).toEqual([
    9,
    5,
    false,
  ]);
});
