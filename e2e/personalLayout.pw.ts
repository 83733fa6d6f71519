import { expect, type Locator, test } from '@playwright/test';

import { bottom, box, centreY, expectPlaced, keepLocale, PHONES } from './pages/layout';
import { SettingsPage } from './pages/settingsPage';
import { StartupPage } from './pages/startupPage';
import { WorkoutPage } from './pages/workoutPage';

/** The x of each drawn character of an element's text, in reading order of the text. */
function glyphXs(l: Locator): Promise<number[]> {
  return l.evaluate((el) => {
    const xs: number[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      for (let i = 0; i < (n.textContent ?? '').length; i++) {
        const range = document.createRange();
        range.setStart(n, i);
        range.setEnd(n, i + 1);
        xs.push(range.getBoundingClientRect().left);
      }
    }
    return xs;
  });
}

/** Alpha of a computed colour ("rgba(0, 0, 0, 0.5)" or "rgb(...)"). */
const alpha = (colour: string) => {
  const parts = colour.match(/[\d.]+/g)!.map(Number);
  return parts.length > 3 ? parts[3]! : 1;
};

for (const phone of PHONES)
  for (const rtl of [false, true])
    test(`the personal tab on a ${phone.name}${rtl ? ' in Arabic' : ''}: nothing hidden, covered or squashed`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await page.setViewportSize(phone);
      if (rtl) await keepLocale(page, 'ar-');
      const app = new StartupPage(page);
      await app.firstLaunchToHome();
      const s = new SettingsPage(page);
      await s.open();
      const viewport = page.viewportSize()!;

      // Settings: at the end of the list the floating Save button leaves the volume slider free.
      await s
        .screen()
        .locator('.s-list')
        .evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expectPlaced(page.getByTestId('volume'), 'volume slider');
      await expectPlaced(page.getByTestId('guide'), 'voice guide');
      await expectPlaced(page.getByTestId('settings-save'), 'save');

      // The reset dialog's white title stands on a ground of its own.
      await s
        .screen()
        .locator('.s-list')
        .evaluate((el) => el.scrollTo(0, 0));
      await page.getByTestId('reset-progress').click();
      const title = page.getByTestId('reset-dialog').locator('.p-dialog-title');
      await expectPlaced(title, 'reset title');
      expect(
        alpha(await title.evaluate((el) => getComputedStyle(el).backgroundColor)),
      ).toBeGreaterThanOrEqual(0.6);
      await page.getByTestId('reset-confirm').click();
      await expect(page.getByTestId('reset-dialog')).toHaveCount(0);

      // Language page: the chosen row's name is on top and edged; every flag has a thin edge.
      await page.getByTestId('open-language').click();
      const rows = s.languagePage().locator('.l-row');
      await rows.first().click();
      const chosen = s.languagePage().locator('.l-row-on');
      await expectPlaced(chosen.locator('span'), 'chosen language');
      expect(await chosen.evaluate((el) => getComputedStyle(el).textShadow)).not.toBe('none');
      for (const i of [0, 7, 9, 11]) {
        const flag = rows.nth(i).locator('img');
        expect(await flag.evaluate((el) => getComputedStyle(el).boxShadow), `flag ${i}`).toMatch(
          /0px 0px 0px 1px/,
        );
      }
      await page.getByTestId('language-back').click();

      // Personal data: the create button keeps its height, the tab bar sits at the bottom edge.
      await s.screen().getByTestId('open-personal-data').click();
      const pd = s.personalData();
      const save = pd.getByTestId('pd-save');
      await save.scrollIntoViewIfNeeded();
      await expectPlaced(save, 'create my workout');
      const saveBox = await box(save);
      expect(saveBox.height).toBeGreaterThanOrEqual(39);
      expect(saveBox.width).toBeGreaterThan(viewport.width / 2);
      expect(bottom(await box(page.getByTestId('nav-bar')))).toBeGreaterThanOrEqual(viewport.height - 1);
      // The unit buttons read "/kg": the mark drawn before the unit, in both directions.
      for (const unit of await pd.locator('.pd-unit').all()) {
        await expectPlaced(unit, 'unit button');
        const xs = await glyphXs(unit);
        expect(xs[0]!, await unit.innerText()).toBeLessThan(xs[1]!);
      }

      // Diet: the tile titles stand below the food; every ingredient line of a meal shows.
      await s.open();
      await s.screen().getByTestId('open-diet').click();
      const tile = page.getByTestId('diet-tile-Breakfast');
      await expectPlaced(tile.locator('span'), 'breakfast title');
      expect(centreY(await box(tile.locator('span')))).toBeGreaterThan(centreY(await box(tile)));
      await tile.click();
      const meal = page.getByTestId('diet-meal-page');
      await expect(meal.getByTestId('diet-card').first()).toBeVisible();
      const clipped = await meal
        .locator('.diet-foods')
        .evaluateAll((lists) => lists.filter((l) => l.scrollHeight > l.clientHeight + 1).length);
      expect(clipped).toBe(0);
      const lines = meal.getByTestId('diet-card').first().locator('.diet-foods li');
      for (const line of await lines.all()) {
        await line.scrollIntoViewIfNeeded();
        await expectPlaced(line, 'ingredient line');
      }
      expect(app.appErrors()).toEqual([]);
    });

test("a text field is drawn in the app's font", async ({ page }) => {
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  const w = new WorkoutPage(page);
  await w.openList('Easy', 1, 2);
  // A changed list offers to be saved as a plan, under a name typed in.
  await w.rows().first().getByRole('button', { name: 'Remove' }).click();
  await page.getByTestId('remove-dialog').getByRole('button', { name: 'YES' }).click();
  await w.list().getByRole('button', { name: 'Save' }).click();
  const field = page.getByTestId('save-plan-dialog').getByRole('textbox');
  await expect(field).toBeVisible();
  expect(await field.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?Open Sans/);
});
