import { expect, type Page, test } from '@playwright/test';

import type { TestHooks as Hooks } from '../src/shell/testHooks';

async function storeReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __vantor?: Hooks }).__vantor?.ready() === true);
}

test('a burst of unawaited writes survives a reload with the last value of every key', async ({ page }) => {
  await page.goto('/');
  await storeReady(page);
  const expected = await page.evaluate(() => {
    const h = (window as unknown as { __vantor: Hooks }).__vantor;
    const last: Record<string, unknown> = {};
    for (let i = 0; i < 2000; i++) {
      const key = `k${i % 97}`;
      const value = i % 3 === 0 ? i : i % 3 === 1 ? `v${i}` : i % 2 === 0;
      void h.saveLocalData(key, value); // callers never wait for writes
      last[key] = value;
      // A read right after a write sees it at once.
      if (h.getLocalData(key) !== value) throw new Error(`read-after-write failed for ${key}`);
    }
    return last;
  });
  // Let the writes reach IndexedDB as a user would by staying on the page a moment; then reload.
  await page.evaluate(() => (window as unknown as { __vantor: Hooks }).__vantor.flush());
  await page.reload();
  await storeReady(page);
  const actual = await page.evaluate(
    (keys) =>
      Object.fromEntries(
        keys.map((k) => [k, (window as unknown as { __vantor: Hooks }).__vantor.getLocalData(k)]),
      ),
    Object.keys(expected),
  );
  expect(actual).toEqual(expected);
});
