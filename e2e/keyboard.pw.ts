import { expect, type Locator, type Page, test } from '@playwright/test';

import { ProgrammesPage } from './pages/programmesPage';
import { StartupPage } from './pages/startupPage';

/** Presses Tab until `target` has the focus; fails when it is not reached in `max` presses. */
async function tabTo(page: Page, target: Locator, max = 80): Promise<number> {
  await expect(target).toBeVisible();
  for (let i = 0; i < max; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return i;
    await page.keyboard.press('Tab');
  }
  const focused = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120));
  throw new Error(`not reached with Tab; the focus is on ${focused}`);
}

/** Whether the focus is inside `box`. */
function focusIn(box: Locator): Promise<boolean> {
  return box.evaluate((el) => el.contains(document.activeElement));
}

test('a workout plays from the home shell to the end screen with the keyboard alone', async ({ page }) => {
  test.setTimeout(120_000);
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  const p = new ProgrammesPage(page);
  const active = Number(await app.swiper().getAttribute('data-active-page'));

  // The day tile, reached with Tab and pressed with Enter.
  await tabTo(page, p.tile(active, 1).getByRole('button'));
  await page.keyboard.press('Enter');

  // The warm-up question takes the focus; Space answers "no" on its second button.
  const question = p.warmUpQuestion();
  await expect(question).toBeVisible();
  expect(await focusIn(page.getByRole('dialog'))).toBe(true);
  await tabTo(page, question.getByRole('button').nth(1), 4);
  await page.keyboard.press('Space');
  await expect(question).toHaveCount(0);

  // The day's list: Start.
  await expect(p.list()).toBeVisible();
  await tabTo(page, p.list().locator('.viewer-start').first());
  await page.keyboard.press('Enter');

  // Each rest is ended and each step marked done from the keyboard; the clock only moves time.
  const getReady = page.getByTestId('get-ready-screen');
  const rest = page.getByTestId('rest-screen');
  const session = p.session();
  let steps = 0;
  for (let i = 0; i < 200 && !(await p.endScreen().isVisible()); i++) {
    if ((await getReady.isVisible()) || (await rest.isVisible())) {
      const screen = (await getReady.isVisible()) ? getReady : rest;
      await tabTo(page, screen.getByTestId('rest-end'), 30);
      await page.keyboard.press('Enter');
    } else if (await session.isVisible()) {
      await page.clock.runFor(4000);
      const done = session.locator('.session-round-button');
      if (await session.isVisible()) {
        await tabTo(page, done, 30);
        await page.keyboard.press('Enter');
        steps++;
      }
    }
    await page.clock.runFor(1000);
  }
  await expect(p.endScreen()).toBeVisible();
  expect(steps).toBeGreaterThan(0);

  // Whatever the end screen shows over itself (points, the rating prompt) takes the focus and
  // closes with Escape.
  const dialog = page.getByRole('dialog');
  for (let i = 0; i < 4; i++) {
    await page.clock.runFor(1500);
    if ((await dialog.count()) === 0) continue;
    expect(await focusIn(dialog.last())).toBe(true);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  }
  await tabTo(page, p.endScreen().locator('.end-done'));
  await page.keyboard.press('Enter');
  await expect(p.endScreen()).toHaveCount(0);
  await expect(app.homeShell()).toBeVisible();
  expect(await p.stored('finishCount')).toBe(1);
  expect(app.appErrors()).toEqual([]);
});

test('in Arabic Tab goes through the bottom bar and a dialog in reading order, right to left', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('vantor.locale', JSON.stringify('ar-')));
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  // The bar comes after every day tile; the test starts on its first tab.
  const tabs = page.getByTestId('nav-bar').getByRole('button');
  await tabs.first().focus();
  const xs: number[] = [];
  for (let i = 0; i < 4; i++) {
    const box = await page.evaluate(() => document.activeElement!.getBoundingClientRect().x);
    xs.push(box);
    await page.keyboard.press('Tab');
  }
  expect(xs).toEqual([...xs].sort((a, b) => b - a));
  expect(new Set(xs).size).toBe(4);

  // The warm-up question's two answers, first the one on the right.
  const p = new ProgrammesPage(page);
  const active = Number(await app.swiper().getAttribute('data-active-page'));
  await p.tile(active, 1).getByRole('button').focus();
  await page.keyboard.press('Enter');
  const answers = p.warmUpQuestion().getByRole('button');
  await tabTo(page, answers.first(), 4);
  const first = await answers.first().boundingBox();
  const second = await answers.nth(1).boundingBox();
  expect(first!.x).toBeGreaterThan(second!.x);
  expect(app.appErrors()).toEqual([]);
});

test('a dialog keeps Tab and Shift+Tab in it, and the page under it out of reach', async ({ page }) => {
  const app = new StartupPage(page);
  await app.open();
  await app.runStartUp();
  await app.finishQuestionnaire();
  // The day's points sheet over the home shell.
  const dialog = page.getByRole('dialog');
  await expect(app.achievements()).toBeVisible();
  await expect.poll(() => focusIn(dialog)).toBe(true);
  await expect(dialog).toHaveAccessibleName(/.+/);
  const home = page.locator('main.page[data-page="home"]');
  // Hidden from screen readers while the sheet is up.
  await expect(home).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);

  // Round and round both ways: the focus never stops on anything under the sheet (between two
  // rounds it may leave the page for the browser's own controls).
  const close = app.achievements().getByRole('button');
  for (const key of ['Tab', 'Shift+Tab']) {
    let onClose = 0;
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press(key);
      const where = await page.evaluate(() => {
        const el = document.activeElement;
        if (!el || el === document.body) return 'outside';
        return el.closest('[role="dialog"]') ? 'dialog' : el.outerHTML.slice(0, 80);
      });
      expect(['dialog', 'outside']).toContain(where);
      if (await close.evaluate((el) => el === document.activeElement)) onClose++;
    }
    expect(onClose).toBeGreaterThan(0);
  }

  // A tap on the shell beside the sheet lands on the scrim: the page under it takes no taps.
  await expect.poll(() => app.achievements().evaluate((el) => el.getAnimations().length)).toBe(0);
  await page.mouse.click(30, 60);
  await expect(app.achievements()).toBeVisible();
  await close.click();
  await expect(app.achievements()).toHaveCount(0);
  await expect(home).toHaveAttribute('aria-hidden', 'false');
  await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(1);
  expect(app.appErrors()).toEqual([]);
});
