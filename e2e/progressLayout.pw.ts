/*
 * Checks on several phone sizes that today's point lies within the visible part of its chart and
 * that achievement messages are not cut off. Positions are compared as drawn boxes: the right end
 * of the plot, which moves as the strip scrolls, against the right edge of the strip, which frames
 * it. Scrolling has to come to rest before anything is measured, so settle() runs after each move.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import type { TestHooks as Hooks } from '../src/shell/testHooks';
import { box, expectPlaced, PHONES, right } from './pages/layout';
import { ProgressPage } from './pages/progressPage';
import { StartupPage } from './pages/startupPage';

/** Where today's point is drawn: the right end of the chart's plot, which stands for today. */
async function todayX(chart: Locator): Promise<number> {
  return right(await box(chart.locator('.history-chart-plot')));
}

/**
 * The right edge of the visible window onto the chart. The wider plot scrolls inside it, so a
 * point further right than this is out of sight.
 */
async function stripRight(card: Locator): Promise<number> {
  return right(await box(card.locator('.progress-chart-strip')));
}

/** Lets the strip's smooth scroll come to rest. */
async function settle(page: Page, strip: Locator): Promise<void> {
  await page.clock.runFor(600);
  // No scroll position here is -1, so the first reading never counts as still and at least two
  // equal readings in a row are needed.
  let last = -1;
  await expect
    .poll(async () => {
      const now = await strip.evaluate((el) => el.scrollLeft);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

for (const phone of PHONES)
  test(`on a ${phone.name} today's point shows inside each chart's strip on the first view and after paging`, async ({
    page,
  }) => {
    // Set before the app opens, so its first layout is already made for this phone.
    await page.setViewportSize(phone);
    const app = new StartupPage(page);
    await app.firstLaunchToHome();
    await app.tab('progress').click();
    const p = new ProgressPage(page);
    await expect(p.screen()).toBeVisible();
    await page.clock.runFor(900);
    for (const type of ['Weight', 'Time', 'Calorie'] as const) {
      const card = page.getByTestId(`progress-chart-${type}`);
      const strip = card.locator('.progress-chart-strip');
      await card.scrollIntoViewIfNeeded();
      await settle(page, strip);
      // Measured only after the page has scrolled to the card and the strip is at rest, since
      // either movement would make the numbers stale.
      const edge = await stripRight(card);
      expect(await todayX(card), type).toBeLessThan(edge);
      // The point must also be near the edge: with the edge at 350, it has to lie between 310 and
      // 350 pixels.
      expect(await todayX(card), type).toBeGreaterThan(edge - 40);
      // A week back and forward again: the newest week shows today's point again.
      const [back, forward] = [card.getByRole('button').first(), card.getByRole('button').last()];
      await back.click();
      await settle(page, strip);
      // With an older week in view, today lies beyond the right edge. This proves that the strip
      // really moved, so the check after paging forward means something.
      expect(await todayX(card)).toBeGreaterThan(await stripRight(card));
      await forward.click();
      await settle(page, strip);
      expect(await todayX(card), `${type} after paging`).toBeLessThan(await stripRight(card));
      expect(await todayX(card)).toBeGreaterThan((await stripRight(card)) - 40);
    }
  });

for (const phone of PHONES)
  test(`on a ${phone.name} the achievements sheet shows every message whole`, async ({ page }) => {
    await page.setViewportSize(phone);
    const app = new StartupPage(page);
    await app.firstLaunchToHome();
    // Pays the points through the app's test hook, which brings up the sheet with three messages
    // without playing a workout.
    await page.evaluate(() =>
      (window as unknown as { __vantor: Hooks }).__vantor.payPoints(['NO_SKIP', 'VIDEO', 'DIET']),
    );
    const sheet = app.achievements();
    await expect(sheet).toBeVisible();
    // The sheet slides up (a style animation, on the browser's own clock).
    await sheet.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    const rows = sheet.locator('.achievement-row');
    await expect(rows).toHaveCount(3);
    const list = sheet.locator('.achievements-list');
    // Both heights are whole numbers rounded by the browser, so a difference of one pixel doesn't
    // count as overflow.
    const fits = await list.evaluate((el) => el.scrollHeight <= el.clientHeight + 1);
    expect(fits).toBe(true);
    for (let i = 0; i < 3; i++) {
      await expectPlaced(rows.nth(i), `message ${i}`);
      // The last div of a row holds its points, which could be pushed out of view even where the
      // row itself is placed well.
      await expectPlaced(rows.nth(i).locator('div').last(), `points of message ${i}`);
    }
  });
