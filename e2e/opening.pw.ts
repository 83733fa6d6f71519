/*
 * Loads the built app at the root address and follows it from the opening page to the splash,
 * gathering page errors and console errors on the way.
 */
import { expect, test } from '@playwright/test';

test('the built app loads on a phone and paints its opening page without errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  // Installed before the navigation, so the timers the page sets are the ones runFor moves later.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('opening-page')).toBeVisible();
  await expect(page.getByText('VANTOR')).toBeVisible();
  expect(await page.evaluate(() => matchMedia('(pointer: coarse)').matches)).toBe(true);
  // React takes the page over: one opening page, drawn by the app, with the static copy gone.
  await expect(page.locator('#opening')).toHaveCount(0);
  await expect(page.getByTestId('opening-page')).toHaveCount(1);
  await page.clock.runFor(1000);
  await expect(page.getByTestId('splash')).toBeVisible();
  // Comparing with an empty list prints the leftover messages when the check fails.
  expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
});
