/*
 * Measures the player's screens in the browser: boxes for placement and overlap, computed styles
 * for colours. Each test goes through a first launch, opens a shortened "Easy" list, starts it and
 * moves the page clock until the screen it wants is up. Where a test needs another viewport, it
 * sets it only after the first launch, so the start-up and questionnaire run at the default size.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { bottom, type Box, box, expectPlaced, PHONES } from './pages/layout';
import { StartupPage } from './pages/startupPage';
import { WorkoutPage } from './pages/workoutPage';

/**
 * Shaped like the entries of `PHONES`, so the last group of tests can loop over both and use
 * `name` in its titles.
 */
const LANDSCAPE = { name: 'phone turned sideways', width: 844, height: 390 };

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one ending at x 100 and one
 * starting at x 100 give false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Waits for the style animations under `l` (slides, ring fills) to finish. */
async function settled(l: Locator): Promise<void> {
  // With no animations this resolves at once. One that repeats forever would never finish and
  // would hold the test until its timeout, and a cancelled one rejects.
  await l.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
}

/** Leaves the end screen's points sheet and the rating prompt behind. */
async function clearEndScreen(app: StartupPage, w: WorkoutPage, page: Page): Promise<void> {
  await expect(w.achievements()).toBeVisible();
  await app.closeAchievements();
  // The rating prompt may or may not come, and `isVisible` looks once without waiting, so the
  // clock is moved on first. Escape is tried, then history back if the prompt is still there; the
  // count check settles that it is gone.
  await page.clock.runFor(1500);
  if (await w.ratingDialog().isVisible()) await page.keyboard.press('Escape');
  if (await w.ratingDialog().isVisible()) await app.back();
  await expect(w.ratingDialog()).toHaveCount(0);
}

/**
 * Serves both the get-ready and the rest screen, which share these controls. The class in the
 * message tells which control failed.
 */
async function expectRestScreenPlaced(screen: Locator, what: string): Promise<void> {
  await settled(screen);
  for (const l of [
    screen.locator('.rest-progress'),
    screen.getByRole('button', { name: '+15s' }),
    screen.getByTestId('rest-end'),
    screen.locator('.rest-next-picture'),
    screen.getByRole('button', { name: 'Video' }),
    screen.locator('.ad-slot'),
  ])
    await expectPlaced(l, `${what}: ${await l.getAttribute('class')}`);
}

test('turned sideways, the get-ready, session and rest screens show every control and the banner whole, nothing overlapping', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  await page.setViewportSize(LANDSCAPE);
  const w = new WorkoutPage(page);
  await w.openList('Easy', 1, 2);
  await w.start().click();
  await expect(w.getReady()).toBeVisible();
  await page.clock.runFor(1000);
  await expectRestScreenPlaced(w.getReady(), 'get ready');

  await w.runUntilVisible(w.session(), 60);
  const s = w.session();
  await page.clock.runFor(2000);
  // The top bar takes no height sideways, but back and close stay on screen.
  for (const l of [
    s.locator('.session-top-bar button').first(),
    s.locator('.session-top-bar button').last(),
    s.getByRole('button', { name: 'Video' }),
    s.getByRole('button', { name: 'Done' }),
    s.getByTestId('count-bar'),
    s.getByTestId('pause-button'),
    s.locator('.ad-slot'),
  ])
    await expectPlaced(l, `session: ${await l.getAttribute('class')}`);
  // The video button keeps clear of the muscle figures, and they of back and close.
  const video = await box(s.getByRole('button', { name: 'Video' }));
  const corners = [
    await box(s.locator('.session-top-bar button').first()),
    await box(s.locator('.session-top-bar button').last()),
  ];
  for (const figure of await s.locator('.session-muscles img').all()) {
    // A hidden figure has no box to measure, so it is passed over.
    if (!(await figure.isVisible())) continue;
    const f = await box(figure);
    expect(overlaps(f, video), 'muscle figure under the video button').toBe(false);
    for (const c of corners) expect(overlaps(f, c), 'muscle figure under back or close').toBe(false);
  }

  await w.runUntilVisible(w.rest(), 300);
  await page.clock.runFor(1000);
  await expectRestScreenPlaced(w.rest(), 'rest');
});

test('the rest bar fills black with the elapsed part of the rest, on the screen blue', async ({ page }) => {
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  const w = new WorkoutPage(page);
  await w.openList('Easy', 1, 2);
  await w.start().click();
  await expect(w.getReady()).toBeVisible();
  await w.runUntilVisible(w.session(), 60);
  await w.runUntilVisible(w.rest(), 300);
  // Easy rests 30 s: after 10 s a third of the bar is black, the rest the screen's blue.
  await page.clock.runFor(10_000);
  const bar = w.rest().locator('.rest-progress');
  const fill = bar.locator('.fa-progress-fill');
  // 10 s of 30 s is 0.33. `runUntilVisible` moves in whole seconds, so the rest may already be up
  // to a second old when found, giving 11 / 30 = 0.37. The bounds 0.28 and 0.42 leave room for
  // that. Polling lets the fill reach its width before the upper bound is measured once.
  await expect.poll(async () => (await box(fill)).width / (await box(bar)).width).toBeGreaterThan(0.28);
  expect((await box(fill)).width / (await box(bar)).width).toBeLessThan(0.42);
  expect(await fill.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)');
  expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(64, 196, 255)');
});

for (const phone of [...PHONES, LANDSCAPE])
  test(`on a ${phone.name} the end screen's chart comes clear of the buttons at the end of its list, and the rings stand at their values`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const app = new StartupPage(page);
    await app.firstLaunchToHome();
    await page.setViewportSize(phone);
    const w = new WorkoutPage(page);
    await w.openList('Easy', 1, 1);
    await w.start().click();
    await w.runUntilVisible(w.endScreen(), 400);
    await clearEndScreen(app, w, page);
    const end = w.endScreen();
    // Calories always at 0.8, exercises at the done rate (all done: 1), duration always at 0.9.
    await expect(end.getByTestId('end-calories')).toHaveAttribute('data-fill', '0.8');
    await expect(end.getByTestId('end-exercises')).toHaveAttribute('data-fill', '1');
    await expect(end.getByTestId('end-duration')).toHaveAttribute('data-fill', '0.9');
    const chart = end.locator('.history-chart');
    await chart.evaluate((el) => el.scrollIntoView({ block: 'end' }));
    // Scrolls whatever overflows inside the screen to its end, so the test need not know which
    // element is the scroller. The browser clamps the value: 900 of content in a 600 high box
    // stops at 300.
    await end.evaluate((el) => {
      for (const e of [el, ...el.querySelectorAll('*')])
        if (e.scrollHeight > e.clientHeight) e.scrollTop = e.scrollHeight;
    });
    const buttons = [end.getByRole('button', { name: 'Repeat' }), end.getByRole('button', { name: 'Done' })];
    for (const b of buttons) await expectPlaced(b, 'end button');
    // The higher of the two buttons sets the limit: with tops at 700 and 720, the chart must end
    // at 700 or above.
    const top = Math.min(...(await Promise.all(buttons.map(async (b) => (await box(b)).y))));
    expect(bottom(await box(chart))).toBeLessThanOrEqual(top);
  });
