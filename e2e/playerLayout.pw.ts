import { expect, type Locator, type Page, test } from '@playwright/test';

import { StartupPage } from './pages/startupPage';
import { WorkoutPage } from './pages/workoutPage';

type Box = { x: number; y: number; width: number; height: number };

async function box(l: Locator): Promise<Box> {
  const b = await l.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}
const centreX = (b: Box) => b.x + b.width / 2;
const right = (b: Box) => b.x + b.width;
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Starts the app in Arabic: the saved locale of an earlier visit. */
async function inArabic(page: Page): Promise<StartupPage> {
  await page.addInitScript(() => localStorage.setItem('vantor.locale', JSON.stringify('ar-')));
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  return app;
}

test('in Arabic the player screens put every start and end placement on the reading side', async ({
  page,
}) => {
  const app = await inArabic(page);

  // Home shell: pages run from the right; the arrow at the end (left) side brings in the page on
  // that side, the next one, and the arrow at the start (right) side the previous one.
  const swiper = app.swiper();
  const before = Number(await swiper.getAttribute('data-active-page'));
  const slides = swiper.locator('.swiper-slide');
  expect(centreX(await box(slides.nth(before + 1)))).toBeLessThan(centreX(await box(slides.nth(before))));
  const prev = page.locator('.swiper-arrow.prev');
  const next = page.locator('.swiper-arrow.next');
  expect(centreX(await box(prev))).toBeGreaterThan(centreX(await box(next)));
  await expect(prev).toHaveText('›');
  await expect(next).toHaveText('‹');
  await next.click();
  await page.clock.runFor(400);
  await expect(swiper).toHaveAttribute('data-active-page', String(before + 1));
  await prev.click();
  await page.clock.runFor(400);
  await expect(swiper).toHaveAttribute('data-active-page', String(before));

  const w = new WorkoutPage(page);
  await w.openList('Easy', 1, 2);
  // Pre-start list: each row's remove cross stands at the row's end (left) side.
  const row = await box(w.rows().first());
  const remove = await box(w.rows().first().locator('.viewer-remove'));
  expect(centreX(remove)).toBeLessThan(centreX(row));

  await w.list().locator('.viewer-start').first().click();
  await expect(w.getReady()).toBeVisible();
  // Get-ready: the countdown bar fills from the right.
  await page.clock.runFor(5000);
  const bar = await box(w.getReady().locator('.rest-progress'));
  const fill = await box(w.getReady().locator('.rest-progress .fa-progress-fill'));
  expect(fill.width).toBeGreaterThan(0);
  expect(Math.abs(right(fill) - right(bar))).toBeLessThanOrEqual(1.5);
  expect(fill.x).toBeGreaterThan(bar.x + 1);
  // The settings buttons stand at the end side, the hint bubble beside them towards the start.
  const timer = await box(w.getReady().getByRole('button', { name: 'إعدادات الوقت' }));
  expect(centreX(timer)).toBeLessThan(centreX(bar));

  await w.runUntilVisible(w.session(), 60);
  const s = w.session();
  // Top bar: back at the start (right), close at the end (left).
  const back = await box(s.locator('.session-top-bar button').first());
  const close = await box(s.locator('.session-top-bar button').last());
  expect(centreX(back)).toBeGreaterThan(centreX(close));
  // Count bar mirrored: the count at the start (right), pause at the end (left).
  const countBar = await box(s.getByTestId('count-bar'));
  expect(centreX(await box(s.getByTestId('count-text')))).toBeGreaterThan(centreX(countBar));
  expect(centreX(await box(s.getByTestId('pause-button')))).toBeLessThan(centreX(countBar));
  // Video button at the end (left) of the stage.
  const stage = await box(s.locator('.session-stage'));
  expect(centreX(await box(s.getByRole('button', { name: 'فيديو' })))).toBeLessThan(centreX(stage));
  // The count bar fills from the right too.
  await page.clock.runFor(12_000);
  const countFill = s.locator('.session-count-progress .fa-progress-fill');
  await expect.poll(async () => (await box(countFill)).width).toBeGreaterThan(0);
  expect(Math.abs(right(await box(countFill)) - right(countBar))).toBeLessThanOrEqual(1.5);

  // Rest screen: its back arrow at the start (right) side.
  await w.runUntilVisible(w.rest(), 300);
  const restBack = await box(w.rest().locator('.rest-back'));
  expect(centreX(restBack)).toBeGreaterThan(page.viewportSize()!.width / 2);
  expect(app.appErrors()).toEqual([]);
});

test('in landscape the done button stays clear of the count bar and the get-ready screen fills the width', async ({
  page,
}) => {
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  await page.setViewportSize({ width: 844, height: 390 });
  const w = new WorkoutPage(page);
  await w.openList('Easy', 1, 2);
  await w.start().click();
  await expect(w.getReady()).toBeVisible();
  const ready = await box(w.getReady());
  expect(ready.width).toBeGreaterThanOrEqual(843);
  const card = await box(w.getReady().locator('.rest-next-card'));
  // The card takes the width the 300 wide banner beside it leaves (all of it before the banner loads).
  expect(card.width).toBeGreaterThan(ready.width - 300 - 60);

  await w.runUntilVisible(w.session(), 60);
  const s = w.session();
  const done = await box(s.getByRole('button', { name: 'Done' }));
  const countBar = await box(s.getByTestId('count-bar'));
  expect(overlaps(done, countBar)).toBe(false);
  expect(done.height).toBeGreaterThanOrEqual(50);
  // Landscape leaves out the top bar's height, the panels and the step indicator.
  await expect(s.getByTestId('music-panel')).toBeHidden();
  await expect(s.getByTestId('step-indicator')).toBeHidden();
  expect(app.appErrors()).toEqual([]);
});

test('the achievements sheet is as tall as its few lines, not the whole screen', async ({ page }) => {
  const app = new StartupPage(page);
  await app.open();
  await app.runStartUp();
  await app.finishQuestionnaire();
  // The first visit's bonus: one line of points.
  const sheet = await box(app.achievements());
  expect(sheet.height).toBeLessThan(page.viewportSize()!.height / 2);
  expect(sheet.y + sheet.height).toBeGreaterThan(page.viewportSize()!.height / 2);
});
