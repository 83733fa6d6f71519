import { expect, type Page, test } from '@playwright/test';

import type { TestHooks as Hooks } from '../src/shell/testHooks';
import { StartupPage } from './pages/startupPage';
import { WorkoutPage } from './pages/workoutPage';

// This test is about the service worker, which the other tests keep out of the way.
test.use({ serviceWorkers: 'allow' });

type Win = { __vantor?: Hooks };

async function storeReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as Win).__vantor?.ready() === true);
}

/** Every picture on the page has loaded with real pixels; answers the sources of those that have not. */
function unloadedPictures(page: Page): Promise<string[]> {
  return page
    .locator('img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((i) => !i.hidden && !(i.complete && i.naturalWidth > 0))
        .map((i) => i.getAttribute('src') ?? ''),
    );
}

test('after one visit, a workout never opened before shows every animation offline', async ({
  page,
  context,
}) => {
  // The whole app's files are fetched once (about 8 MB), which may take a while on a loaded machine.
  test.setTimeout(120_000);
  // One visit to the home shell: once it is idle the service worker installs with the app shell,
  // then fetches every offline file.
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  await page.waitForFunction(async () => {
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller !== null;
  });
  await page.waitForFunction(
    () => (window as unknown as Win).__vantor?.offlineFilesCached() === true,
    undefined,
    { timeout: 90_000 },
  );

  await context.setOffline(true);
  // The start-up chain stays on the opening page (the clock is paused), so the workout opens over it.
  await page.reload();
  await storeReady(page);
  const gifs: string[] = [];
  page.on('requestfinished', (r) => {
    if (r.url().endsWith('.gif')) gifs.push(r.url());
  });
  const workout = new WorkoutPage(page);
  // Day 9 of the hard programme: its animations were never asked for in this browser.
  await workout.openList('Hard', 9, 6);
  await expect(workout.rows()).toHaveCount(6);
  await expect.poll(() => unloadedPictures(page), { timeout: 10_000 }).toEqual([]);
  expect(gifs.length).toBeGreaterThanOrEqual(6);
  await expect(page.getByTestId('no-connection')).toHaveCount(0);
});
