import { expect, test } from '@playwright/test';

test('the built app loads on a phone and paints its opening page without errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto('/');
  await expect(page.getByTestId('opening-page')).toBeVisible();
  await expect(page.getByText('VANTOR')).toBeVisible();
  expect(await page.evaluate(() => matchMedia('(pointer: coarse)').matches)).toBe(true);
  expect(errors).toEqual([]);
});
