/*
 * Plays the app's start-up, tab bar and back handling in a browser whose clock the test moves by
 * hand. A start goes from the opening page to the splash after 1 second, and 9 seconds later to
 * the questionnaire on a first launch or to the home shell on a later one. Tests about a later
 * launch first go through a first launch, then reload and run the start-up again on the stored
 * data. Messages the app logs, gathered by the page object, serve to count tab presses that were
 * acted on.
 */
import { expect, test } from '@playwright/test';

import { StartupPage } from './pages/startupPage';

test('a first launch goes from the opening page through the splash to the questionnaire, then home', async ({
  page,
}) => {
  const app = new StartupPage(page);
  const fetched: string[] = [];
  // Has to listen before the page is opened, or the earliest requests would be missed.
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
  // Tells whether a part of the app was requested yet, by the start of its file name under assets.
  // It reads the growing list on each call, so it can be polled.
  const code = (name: string) => fetched.some((f) => f.startsWith(`/assets/${name}-`));
  await app.open();
  await expect(app.opening()).toBeVisible();
  // The HTML painted the opening page before the app's script was even asked for.
  // (Read through observers: the page clock stands in for the performance object.)
  const order = await page.evaluate(async () => {
    // Gives the start time of the first matching entry. With "buffered" the observer also receives
    // entries recorded before it was created, which is needed because the paint is already over.
    // Without a match the promise stays open and the test times out.
    const first = (type: string, match: (e: PerformanceEntry) => boolean) =>
      new Promise<number>((resolve) =>
        new PerformanceObserver((list) => {
          // Entries can arrive in several batches. A batch without a match is passed over, and a
          // match after the first changes nothing, since a promise settles once.
          const e = list.getEntries().find(match);
          if (e) resolve(e.startTime);
        }).observe({ type, buffered: true }),
      );
    return {
      painted: await first('paint', (e) => e.name === 'first-contentful-paint'),
      script: await first('resource', (e) => /\/assets\/index-[^/]+\.js$/.test(e.name)),
    };
  });
  expect(order.script).toBeGreaterThanOrEqual(order.painted);
  // Closes in on the switch from both sides: no splash at 900 ms, the splash at 1000 ms.
  await page.clock.runFor(900);
  await expect(app.splash()).toHaveCount(0);
  await page.clock.runFor(100);
  await expect(app.splash()).toBeVisible();
  // A first launch: the splash loads the questionnaire's code; the home shell's waits for it.
  await expect.poll(() => code('Questionnaire')).toBe(true);
  // 8900 ms after the splash appeared the questionnaire must still be missing; the last 100 ms
  // complete the 9 seconds.
  await page.clock.runFor(8900);
  await expect(app.firstLaunch()).toHaveCount(0);
  // Has to be checked before those last 100 ms, because the home shell's code may load as soon as
  // the questionnaire shows.
  expect(code('HomeShell')).toBe(false);
  await page.clock.runFor(100);
  await expect(app.firstLaunch()).toBeVisible();
  await expect.poll(() => code('HomeShell')).toBe(true);

  await app.finishQuestionnaire();
  // The first start of a day pays the visit bonus.
  await expect(app.achievements()).toContainText('Hello, new day');
  await expect(app.achievements()).toContainText('+50 points');
  await app.closeAchievements();
  expect(app.appErrors()).toEqual([]);
});

test('a later launch opens the home shell at the advised programme, with no bonus the same day', async ({
  page,
}) => {
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  // These answers are read at the next start, which must then open page 1, "Medium".
  await app.save({ sports: 3, tired: 2 });

  await app.reload();
  await app.runStartUp();
  await expect(app.homeShell()).toBeVisible();
  await expect(app.swiper()).toHaveAttribute('data-active-page', '1');
  await expect(page.locator('.swiper-slide-active')).toContainText('Medium');
  // Same calendar day: the bonus was paid on the first start.
  await expect(app.achievements()).toHaveCount(0);

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(app.swiper()).toHaveAttribute('data-active-page', '2');
  expect(app.appErrors()).toEqual([]);
});

test('the tabs replace each other and a press on the current tab does nothing', async ({ page }) => {
  const app = new StartupPage(page);
  await app.firstLaunchToHome();

  // Counts the presses that were acted on. Home is already open, so its press leaves the count at
  // 0; two presses on discover add just 1.
  const pressed = () => app.logs.filter((l) => l.startsWith('Menu ')).length;
  await app.tab('home').click();
  expect(pressed()).toBe(0);

  await app.tab('discover').click();
  await expect(page.getByTestId('discover-screen')).toBeVisible();
  await expect(app.homeShell()).toHaveCount(0);
  await app.tab('discover').click();
  expect(pressed()).toBe(1);

  await app.tab('progress').click();
  await expect(page.getByTestId('progress-screen')).toBeVisible();
  await expect(page.getByTestId('discover-screen')).toHaveCount(0);

  await app.tab('settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  // The personal tab always opens a fresh settings screen.
  await app.tab('settings').click();
  // Unlike discover, the settings tab acts on a press while it is open, so both presses are
  // logged.
  expect(app.logs.filter((l) => l === 'Menu 3 Pressed')).toHaveLength(2);

  await app.tab('home').click();
  await expect(app.homeShell()).toBeVisible();
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
});

test('a tab comes up with the old one already hidden, opens once for a double press and takes the focus', async ({
  page,
}) => {
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  // What the page holds in the very commit that puts the progress tab up.
  const seen = page.evaluate(
    () =>
      new Promise<{ homeHidden: boolean | undefined; bars: number }>((resolve) => {
        // The observer runs right after the script that changed the page and before the browser
        // draws, so it sees the state in which the new tab first exists.
        const watch = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="progress-screen"]')) return;
          // Stops at the first sighting, so later changes cannot alter the answer.
          watch.disconnect();
          resolve({
            homeHidden: document
              .querySelector('[data-testid="home-shell"]')
              ?.closest('main')
              ?.hasAttribute('hidden'),
            bars: document.querySelectorAll('[data-testid="nav-bar"]').length,
          });
        });
        watch.observe(document.body, { childList: true, subtree: true });
      }),
  );
  // Both clicks happen in one go inside the page. Two separate clicks from the test would leave
  // the app time to change tabs in between.
  await app.tab('progress').evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  // Awaited only now: the promise settles once the progress tab is up, so waiting for it before
  // the clicks would hang.
  const first = await seen;
  // The home shell may still be in the page then, but never drawn or read out beside the new tab.
  expect(first.homeHidden === undefined || first.homeHidden).toBe(true);
  expect(first.bars).toBe(1);
  await expect(page.getByTestId('progress-screen')).toBeVisible();
  await expect(app.homeShell()).toHaveCount(0);
  expect(app.logs.filter((l) => l.startsWith('Menu '))).toEqual(['Menu 1 Pressed']);
  await expect(page.getByRole('navigation')).toHaveCount(1);
  // The focus must move to the new page's main element, not stay on the pressed button.
  await expect(page.locator('main.page:focus')).toHaveAttribute('data-page', 'progress');

  // Back on the home shell, it is whole again: its pages and its bar.
  await app.tab('home').click();
  await expect(app.homeShell()).toBeVisible();
  await expect(page.getByTestId('progress-screen')).toHaveCount(0);
  await expect(app.swiper().locator('.swiper-slide')).toHaveCount(6);
  await expect(page.locator('main.page:focus')).toHaveAttribute('data-page', 'home');
});

test('back on the home shell opens the exit screen; back there does nothing and "no" closes it', async ({
  page,
}) => {
  const app = new StartupPage(page);
  await app.firstLaunchToHome();

  await app.back();
  await expect(app.exitScreen()).toBeVisible();
  await expect(app.exitScreen()).toContainText('Do you want to leave the app?');
  await app.back();
  await expect(app.exitScreen()).toBeVisible();
  // YES leaves the exit screen standing here, so NO can still be tried on it.
  await app.exitScreen().getByRole('button', { name: 'YES' }).click();
  await expect(app.exitScreen()).toBeVisible();
  await app.exitScreen().getByRole('button', { name: 'NO' }).click();
  await expect(app.exitScreen()).toHaveCount(0);
  await expect(app.homeShell()).toBeVisible();

  // Closing the exit screen must leave the back handling ready to open it again.
  await app.back();
  await expect(app.exitScreen()).toBeVisible();
});

test('back on the opening page and on the splash does nothing', async ({ page }) => {
  const app = new StartupPage(page);
  await app.open();
  await expect(app.opening()).toBeVisible();
  await app.back();
  await expect(app.opening()).toBeVisible();
  // The splash must still come at its usual time, so the back press has not stopped the start-up.
  await page.clock.runFor(1000);
  await expect(app.splash()).toBeVisible();
  await app.back();
  // Lets a little time pass, so that a delayed reaction to the back press would show.
  await page.clock.runFor(100);
  await expect(app.splash()).toBeVisible();
});

test('the first start of the next day pays the visit bonus again', async ({ page }) => {
  const app = new StartupPage(page);
  await app.firstLaunchToHome();

  // The date has to change before the reload, since the bonus is decided during the start.
  await page.clock.setSystemTime(new Date('2026-03-11T08:00:00'));
  await app.reload();
  await app.runStartUp();
  await expect(app.homeShell()).toBeVisible();
  await expect(app.achievements()).toContainText('Hello, new day');
  await app.closeAchievements();
  expect(app.appErrors()).toEqual([]);
});

test('a later launch draws the home shell under the splash while it plays, out of sight and reach, and shows that same shell when the splash leaves', async ({
  page,
}) => {
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  // The next day: the visit bonus is due, and waits until the shell shows.
  await page.clock.setSystemTime(new Date('2026-03-11T08:00:00'));
  await app.reload();
  await expect(app.opening()).toBeVisible();
  await page.clock.runFor(1000);
  await expect(app.splash()).toBeVisible();
  // The picture zooms: the shell is drawn under the splash.
  await page.clock.runFor(5000);
  const shell = page.getByTestId('home-shell');
  const home = page.locator('main.page[data-page="home"]');
  await expect(shell).toBeAttached();
  await expect(home).toHaveAttribute('aria-hidden', 'true');
  // Nothing of it shows over the splash, its bar and arrows included.
  const under = await page.evaluate(() =>
    [
      '[data-testid=nav-bar]',
      '.swiper-arrow.prev',
      '.swiper-arrow.next',
      '.page-dots',
      '.swiper-slide-active',
    ].map((selector) => {
      // Asks which element lies on top at the middle of each part. A part that is not in the page
      // makes this throw, so a missing one cannot pass as covered.
      const box = document.querySelector(selector)!.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return `${selector}: ${hit?.closest('[data-testid=splash]') ? 'under the splash' : 'over it'}`;
    }),
  );
  // Keeps the parts that stick out, so a failure names them.
  expect(under.filter((s) => !s.endsWith('under the splash'))).toEqual([]);
  await expect(app.achievements()).toHaveCount(0);
  // Marks the element itself. A shell built anew after the splash would be another element without
  // the mark.
  await shell.evaluate((el) => el.setAttribute('data-drawn-under-splash', ''));

  // 1000 + 5000 + 4000 ms reach the 10 seconds at which the splash leaves.
  await page.clock.runFor(4000);
  await expect(app.splash()).toHaveCount(0);
  await expect(home).toHaveAttribute('aria-hidden', 'false');
  // The same shell, not drawn again, and its start-up work runs now.
  await expect(shell).toHaveAttribute('data-drawn-under-splash', '');
  await expect(app.achievements()).toContainText('Hello, new day');
  await app.closeAchievements();
  expect(app.appErrors()).toEqual([]);
});
