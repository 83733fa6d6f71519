import { expect, type Page, test } from '@playwright/test';

import { StartupPage } from './pages/startupPage';

type Shown = { title: string; body: string; tag: string };

/** Stands in for the browser's notifications: granted, and every one shown is kept for the test. */
async function recordNotifications(page: Page): Promise<() => Promise<Shown[]>> {
  await page.addInitScript(() => {
    const shown: Shown[] = [];
    (window as unknown as { __shown: Shown[] }).__shown = shown;
    class RecordingNotification {
      static permission = 'granted';
      static requestPermission = () => Promise.resolve('granted');
      constructor(title: string, options: NotificationOptions = {}) {
        shown.push({ title, body: options.body ?? '', tag: options.tag ?? '' });
      }
      close() {}
    }
    Object.defineProperty(window, 'Notification', { value: RecordingNotification, configurable: true });
  });
  return () => page.evaluate(() => (window as unknown as { __shown: Shown[] }).__shown);
}

test('the daily workout reminder is shown at its time, 20:00 after a first launch', async ({ page }) => {
  const shown = await recordNotifications(page);
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  // The page clock stands at 09:00 on the first launch's day.
  await page.clock.runFor('10:58:00');
  await page.clock.runFor(1000);
  expect(await shown()).toEqual([]);
  // The reminders' storage answers in real time while the page clock stands still: move it a
  // second at a time until the reminder is shown.
  await page.clock.runFor('01:59');
  await expect
    .poll(async () => {
      await page.clock.runFor(1000);
      return shown();
    })
    .toEqual([{ title: 'Time to work out!', body: 'Your daily workout is waiting for you.', tag: '0' }]);
  expect(app.appErrors()).toEqual([]);
});

test('a reminder that fell due while the app was closed is shown once at the next start', async ({
  page,
}) => {
  const shown = await recordNotifications(page);
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  await app.save({ hour: 9, minute: 30 });
  // The settings' save schedules it again at the stored time.
  await page.getByTestId('nav-bar').locator('[data-tab="settings"]').click();
  await page.getByTestId('settings-save').click();
  await expect(app.homeShell()).toBeVisible();

  await page.goto('about:blank');
  await page.clock.setSystemTime(new Date('2026-03-11T12:00:00'));
  await app.page.goto('/');
  await app.runStartUp();
  await expect(app.homeShell()).toBeVisible();
  await expect.poll(async () => (await shown()).map((n) => n.tag)).toEqual(['0']);
});
