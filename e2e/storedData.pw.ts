/*
 * Checks that the user's data survives failed reads, failed writes, a damaged record and two tabs
 * working at once. The tests reach the app's storage through the hooks it puts on the window, and
 * damage it by writing to IndexedDB directly or by replacing its methods. The replacements are
 * installed by init scripts, which run at every page load and look for a switch in sessionStorage.
 * Setting or removing a switch therefore takes effect at the next reload, and each test first
 * completes a normal first launch with its switch off.
 */
import { expect, type Page, test } from '@playwright/test';

import type { TestHooks as Hooks } from '../src/shell/testHooks';
import { StartupPage } from './pages/startupPage';
import { finishWorkout, pointsInFile as points } from './pages/twoTabs';

type HookWindow = { __vantor: Hooks; __run?: Promise<unknown> };

/**
 * Reads one value through the app's own hook. The key is handed over as an argument because the
 * callback runs in the page and cannot see the test's variables.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as HookWindow).__vantor.getLocalData(k), key);

/** Reads of the box's object store fail while the page's session holds "failBoxReads". */
const FAILING_BOX_READS = () => {
  // sessionStorage outlives a reload in the same tab, so a switch set before the reload is found
  // here.
  if (sessionStorage.getItem('failBoxReads') !== '1') return;
  // Replaces four ways of reading and leaves writing alone, so a wrong write over the profile
  // could still get through and be noticed.
  for (const method of ['getAll', 'getAllKeys', 'openCursor', 'get'] as const) {
    const original = IDBObjectStore.prototype[method] as (...a: unknown[]) => unknown;
    Object.defineProperty(IDBObjectStore.prototype, method, {
      configurable: true,
      // Needs its own "this", the store being read: other stores go on to the original method.
      value(this: IDBObjectStore, ...args: unknown[]) {
        if (this.name === 'workoutBox') throw new DOMException('read failed', 'UnknownError');
        return original.apply(this, args);
      },
    });
  }
};

test('a box that could not be read at start never opens the questionnaire nor writes over the profile', async ({
  page,
}) => {
  const app = new StartupPage(page);
  await page.addInitScript(FAILING_BOX_READS);
  await app.firstLaunchToHome();
  await app.save({ weight: 92.5, length: 181, age: 41 });

  // The running page keeps its working reads; the failure begins with the reload.
  await page.evaluate(() => sessionStorage.setItem('failBoxReads', '1'));
  await app.reload();
  await expect(app.opening()).toBeVisible();
  await page.clock.runFor(1000);
  await expect(app.splash()).toBeVisible();
  // Told over the splash, in the app's language.
  await page.clock.runFor(1000);
  await expect(page.locator('.vantor-toast')).toContainText('could not be read');
  // With the two single seconds above this makes 10 seconds, the end of the splash.
  await page.clock.runFor(8000);
  await expect(app.homeShell()).toBeVisible();
  await expect(app.firstLaunch()).toHaveCount(0);
  // Tries to save over a profile that was not read. After the next good start the weight must
  // still be 92.5, not 65.
  await page.evaluate(() => (window as unknown as HookWindow).__vantor.saveLocalData('weight', 65));

  await page.evaluate(() => sessionStorage.removeItem('failBoxReads'));
  await app.reload();
  await app.runStartUp();
  await expect(app.homeShell()).toBeVisible();
  expect([await stored(page, 'weight'), await stored(page, 'length'), await stored(page, 'age')]).toEqual([
    92.5, 181, 41,
  ]);
});

test('two tabs that each finish a workout keep both in the totals and the points', async ({
  page,
  context,
}) => {
  const a = new StartupPage(page);
  await a.firstLaunchToHome();
  await a.save({ time: 55, finishCount: 1 });
  await page.evaluate(() => (window as unknown as HookWindow).__vantor.setPoints(1234));

  // The second tab opens before the first one plays.
  const other = await context.newPage();
  // A page of the same browser context shares its storage with the first tab.
  const b = new StartupPage(other);
  await other.goto('/');
  await b.runStartUp();
  await expect(b.homeShell()).toBeVisible();

  await finishWorkout(page, 20);
  const afterA = { time: await stored(page, 'time'), finishCount: await stored(page, 'finishCount') };
  expect(afterA.finishCount).toBe(2);
  // The points are written after the end screen shows: wait for them.
  await expect.poll(() => points(page)).toBe(1284);
  // The other tab hears of it without a reload.
  await expect.poll(() => stored(other, 'finishCount')).toBe(2);

  // This tab started when the count was 1. Adding to that old value would store 2; 3 shows that it
  // counts on from the first tab's result.
  await finishWorkout(other, 20);
  expect(await stored(other, 'finishCount')).toBe(3);
  // Both workouts must add the same time to the starting 55. If the first one brings it to 75, it
  // added 20, and the total must be 75 * 2 - 55 = 95.
  expect(await stored(other, 'time')).toBe((afterA.time as number) * 2 - 55);
  // Here too: the totals are stored first and the points file after them, once the lock is free.
  await expect.poll(() => points(other)).toBe(1334);
  await expect.poll(() => stored(page, 'finishCount')).toBe(3);
});

test('a points record stored as an object instead of text is set aside, and saving works again', async ({
  page,
}) => {
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version, the database is used as the app created it.
        const req = indexedDB.open('vantor-documents');
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const tx = req.result.transaction('files', 'readwrite');
          tx.objectStore('files').put({ TOTAL_POINTS: 1234 }, 'Achievment.json');
          // Waits for the whole transaction, not just the put, so the record is stored before the
          // reload.
          tx.oncomplete = () => {
            req.result.close();
            resolve();
          };
        };
      }),
  );
  await app.reload();
  await app.runStartUp();
  await expect(app.homeShell()).toBeVisible();
  // Started afresh, the day's visit bonus is paid again.
  await app.closeAchievements();
  await finishWorkout(page, 5);
  // The workout's points are written after the end screen shows: wait for them.
  const noSkip = async () => {
    const text = await page.evaluate(() =>
      (window as unknown as HookWindow).__vantor.readFile('Achievment.json'),
    );
    // Anything but text gives "no text", so the poll goes on instead of failing in the parser.
    return typeof text === 'string' ? (JSON.parse(text) as { NO_SKIP?: boolean }).NO_SKIP : 'no text';
  };
  await expect.poll(noSkip).toBe(true);
  expect(app.appErrors().filter((e) => e.includes('could not be read; not saved'))).toEqual([]);
});

test('a workout whose history could not be stored before the page went away is stored at the next start, once', async ({
  page,
}) => {
  const app = new StartupPage(page);
  await page.addInitScript(() => {
    if (sessionStorage.getItem('failFileWrites') !== '1') return;
    const put = IDBObjectStore.prototype.put as (...a: unknown[]) => IDBRequest;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: unknown[]) {
      // Only the "files" store refuses writes. The totals can still be saved, which leaves a
      // workout that is counted but has no history.
      if (this.name === 'files') throw new DOMException('gone', 'AbortError');
      return put.apply(this, args);
    } as typeof IDBObjectStore.prototype.put;
  });
  await app.firstLaunchToHome();
  await app.save({ time: 55, finishCount: 1 });
  await page.evaluate(() => sessionStorage.setItem('failFileWrites', '1'));
  await app.reload();
  await app.runStartUp();
  await expect(app.homeShell()).toBeVisible();
  await finishWorkout(page, 20);
  // Kept from before the reload, to show that storing the history later does not change the
  // totals.
  const time = (await stored(page, 'time')) as number;
  expect(await stored(page, 'finishCount')).toBe(2);

  await page.evaluate(() => sessionStorage.removeItem('failFileWrites'));
  await app.reload();
  await app.runStartUp();
  await expect(app.homeShell()).toBeVisible();
  // The history must hold the workout's own time, without the 55 set beforehand: a total of 75
  // would give ":20".
  await expect
    .poll(() => page.evaluate(() => (window as unknown as HookWindow).__vantor.readFile('Time.json')))
    .toContain(`:${time - 55}`);
  // Storing the history late must not count the workout again: the count stays at 2.
  expect([await stored(page, 'time'), await stored(page, 'finishCount')]).toEqual([time, 2]);
  // The waiting result must be gone from localStorage once it is stored, or a later start would
  // find it again.
  expect(
    await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.startsWith('vantor-workout-results/')),
    ),
  ).toEqual([]);
});
