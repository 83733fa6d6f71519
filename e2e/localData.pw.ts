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

test('a reload straight after a burst of unawaited writes, without waiting for them, keeps every last value', async ({
  page,
}) => {
  await page.goto('/');
  await storeReady(page);
  const expected = await page.evaluate(async () => {
    const h = (window as unknown as { __vantor: Hooks }).__vantor;
    const last: Record<string, unknown> = {};
    // A large value first, so storage is still busy with it while the later writes come in.
    void h.saveLocalData('bulky', 'x'.repeat(2_000_000));
    last.bulky = 2_000_000;
    // Writes spread over several turns of the event loop, as screens make them.
    for (let turn = 0; turn < 20; turn++) {
      for (let i = 0; i < 25; i++) {
        const key = `burst${(turn * 25 + i) % 41}`;
        void h.saveLocalData(key, `${turn}.${i}`);
        last[key] = `${turn}.${i}`;
      }
      await new Promise((r) => setTimeout(r, 0));
    }
    return last;
  });
  // No flush and no wait: the page goes away with the writes just handed to storage.
  await page.reload();
  await storeReady(page);
  const actual = await page.evaluate(
    (keys) =>
      Object.fromEntries(
        keys.map((k) => {
          const v = (window as unknown as { __vantor: Hooks }).__vantor.getLocalData(k);
          return [k, k === 'bulky' && typeof v === 'string' ? v.length : v];
        }),
      ),
    Object.keys(expected),
  );
  expect(actual).toEqual(expected);
});
