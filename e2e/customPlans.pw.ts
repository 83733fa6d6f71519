/*
 * Drives the custom-plan screens as a user would: picking exercises, ordering, saving, renaming,
 * playing and deleting plans, and changing a workout's list before it starts. Each test goes
 * through the first launch itself, so it begins with no plans and depends on no other test. Page
 * objects do the clicking, while the tests compare what is shown and, for saved plans, the stored
 * Plan.json. Most end by checking that the app logged no errors.
 */
import { expect, test } from '@playwright/test';

import { CustomPlansPage } from './pages/customPlansPage';
import { StartupPage } from './pages/startupPage';
import { WorkoutPage } from './pages/workoutPage';

test('a plan is made from the picker, reordered, saved, renamed, started and deleted', async ({ page }) => {
  test.setTimeout(60_000);
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  const plans = new CustomPlansPage(page);
  const w = new WorkoutPage(page);
  await plans.openTab();
  await expect(plans.planRows()).toHaveCount(0);

  // The first exercise: searching finds "Lunge"; back in search mode only leaves the search.
  await plans.tab().getByRole('button', { name: 'Add exercise' }).click();
  // The rows come once the catalogue is built and the screen measured.
  await expect(plans.picker().getByRole('list')).toHaveAttribute('aria-busy', 'false');
  // This count is the yardstick for the search: fewer rows while searching, and the same number
  // again once the search is left.
  const all = await plans.pickerRows().count();
  expect(all).toBeGreaterThan(0);
  await plans.search('lunge');
  await expect(plans.pickerRow('Lunge')).toHaveCount(1);
  expect(await plans.pickerRows().count()).toBeLessThan(all);
  await app.back();
  await expect(plans.searchField()).toHaveCount(0);
  await expect(plans.picker()).toBeVisible();
  await expect(plans.pickerRows()).toHaveCount(all);
  await plans.search('lunge');
  await plans.pickerRow('Lunge').click();
  await plans.saveWithCount(3);

  // The editor: a second exercise, then the first row dragged below it.
  await expect(plans.editor()).toBeVisible();
  await plans.editor().getByRole('button', { name: 'Add exercise' }).click();
  // The arguments are the search text, the exercise's number and the count. Bridge is exercise 3,
  // so the order below reads 12 (Lunge), then 3.
  await plans.pick('bridge', 3, 3);
  expect(await plans.editorOrder()).toEqual([12, 3]);
  await plans.drag(0, 1);
  expect(await plans.editorOrder()).toEqual([3, 12]);
  await plans.editor().getByRole('button', { name: 'Save' }).click();
  await plans.dialog().getByRole('button', { name: 'Save' }).click();
  await expect(plans.editor()).toHaveCount(0);
  await expect(plans.planRows()).toHaveText(['Plan 1']);
  // The file is compared as text, so key order and number format count too: `1.0` would not match
  // a plain `1`. The indexes follow the dragged order, with Bridge at 0 and Lunge at 1, although
  // Lunge was added first.
  expect(await w.file('Plan.json')).toBe(
    '[{"name":"Plan 1","exercises":[' +
      '{"name":"Bridge","exercise":3,"howMany":3,"oneMove":1.0,"video":"videos/3Bridge.gif","index":0},' +
      '{"name":"Lunge","exercise":12,"howMany":3,"oneMove":2.2,"video":"videos/12Lunge.gif","index":1}]}]',
  );

  await plans.planMenu(0, 'Rename plan');
  // The tags must come back as typed. Were the name put into the page as markup, the row's text
  // would read "Evening stretch" and the next check would fail.
  await plans.dialog().getByRole('textbox').fill('Evening <b>stretch</b>');
  await plans.dialog().getByRole('button', { name: 'Save' }).click();
  await expect(plans.planRows()).toHaveText(['Evening <b>stretch</b>']);

  // Started from the editor: straight to get-ready, no pre-start list, and played to the end.
  await plans.planRows().first().getByText('Evening <b>stretch</b>').click();
  await expect(plans.editor()).toBeVisible();
  await plans.editor().getByRole('button', { name: 'Start' }).click();
  await expect(w.getReady()).toBeVisible();
  await expect(w.list()).toHaveCount(0);
  await w.runUntilVisible(w.session(), 60);
  await w.runUntilVisible(w.endScreen(), 300);
  await expect(w.endScreen().getByTestId('end-exercises')).toContainText('2 exercises');
  await expect(w.achievements()).toBeVisible();
  // The rating dialog opens a little after the points message. It is answered first, then the
  // message is closed, and only then is Done pressed.
  await page.clock.runFor(1500);
  await w.ratingDialog().getByRole('radio', { name: '4' }).click();
  await w.ratingDialog().getByRole('button', { name: 'Rate' }).click();
  await app.closeAchievements();
  await w.endScreen().getByRole('button', { name: 'Done' }).click();
  // A workout started from the editor returns to the editor, so one more step back is needed to
  // reach the plan list.
  await expect(plans.editor()).toBeVisible();
  await plans.editor().getByRole('button', { name: 'Back' }).click();

  await plans.planMenu(0, 'Delete');
  await plans.dialog().getByRole('button', { name: 'Yes' }).click();
  await expect(plans.planRows()).toHaveCount(0);
  expect(await w.file('Plan.json')).toBe('[]');
  expect(app.appErrors()).toEqual([]);
});

test("the pre-start list's add and edit change the workout that then plays", async ({ page }) => {
  test.setTimeout(60_000);
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  const plans = new CustomPlansPage(page);
  const w = new WorkoutPage(page);
  await w.openList('Easy', 1, 2);
  // This day's list holds two exercises. Their numbers are kept so that the added one can be shown
  // to come last without disturbing them.
  const [first, second] = await w.order();

  await w.list().getByRole('button', { name: 'Add exercise' }).click();
  await plans.pick('lunge', 12, 3);
  expect(await w.order()).toEqual([first, second, 12]);

  const time = w.rows().first().locator('.viewer-time');
  const before = await time.textContent();
  await w.rows().first().getByRole('button', { name: 'Edit' }).click();
  await plans.saveWithCount(3);
  // The time must differ from the old one before its new value is judged, so an unchanged row
  // can't pass. The pattern then accepts 3 to 9 seconds for a count of three.
  await expect(time).not.toHaveText(before ?? '');
  await expect(time).toHaveText(/^00:0[3-9]$/);

  await w.start().click();
  await w.runUntilVisible(w.endScreen(), 300);
  // Two exercises from the day plus the added lunge make three, which shows that the changed list
  // is the one that was played.
  await expect(w.endScreen().getByTestId('end-exercises')).toContainText('3 exercises');
  expect(app.appErrors()).toEqual([]);
});

test('the picker draws the rows scrolled into view, each with its still picture, and keeps the tab under it', async ({
  page,
}) => {
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  const plans = new CustomPlansPage(page);
  await plans.openTab();
  await plans.tab().getByRole('button', { name: 'Add exercise' }).click();
  const picker = plans.picker();
  await expect(picker.getByRole('list')).toHaveAttribute('aria-busy', 'false');
  // Gives false until the picture has finished loading, then its natural width. A picture that
  // failed to load gives 0, so polling for 240 waits for a real one.
  const still = (row: ReturnType<typeof picker.locator>) =>
    row.getByTestId('step-animation').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth);
  await expect.poll(() => still(plans.pickerRow('Back lunge'))).toBe(240);

  // Scrolled to the end, the catalogue's last row is drawn with its picture.
  const total = Number(await picker.getByRole('listitem').first().getAttribute('aria-setsize'));
  expect(total).toBeGreaterThan(200);
  await picker.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const last = picker.locator(`[role="listitem"][aria-posinset="${total}"]`);
  await expect(last).toBeInViewport();
  await expect.poll(() => still(last)).toBe(240);
  await expect(picker.getByTestId('no-connection')).toHaveCount(0);
  await picker.evaluate((el) => el.scrollTo(0, 0));
  await expect(plans.pickerRow('Back lunge')).toBeInViewport();

  // The plan tab stays under the picker undrawn and comes back as it was.
  await expect(plans.tab()).toBeHidden();
  await app.back();
  await expect(picker).toHaveCount(0);
  await expect(plans.tab()).toBeVisible();
  // The swiper must still stand on the page it showed before the picker was opened over it.
  await expect(app.swiper()).toHaveAttribute('data-active-page', '5');
  expect(app.appErrors()).toEqual([]);
});

test('a plan saved just before a reload is still listed', async ({ page }) => {
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  const plans = new CustomPlansPage(page);
  await plans.openTab();
  await plans.tab().getByRole('button', { name: 'Add exercise' }).click();
  await plans.pick('calf', 4, 12);
  await plans.editor().getByRole('button', { name: 'Save' }).click();
  const dialog = plans.dialog();
  await dialog.getByRole('textbox').fill('Before the reload');
  await dialog.getByRole('button', { name: 'Save' }).click();
  // The editor's closing is the only thing awaited between Save and the reload, so the plan has to
  // survive from that moment on.
  await expect(plans.editor()).toHaveCount(0);

  await app.reload();
  // Storage outlives the reload, so the plain start-up is run here and not the first launch with
  // its questionnaire.
  await app.runStartUp();
  await plans.openTab();
  await expect(plans.planRows()).toHaveText(['Before the reload']);
  expect(app.appErrors()).toEqual([]);
});

test('in Arabic the plan screens read right to left, with the add button and arrows on the reading side', async ({
  page,
}) => {
  // The language has to be stored before the app first loads, and the script is therefore added
  // ahead of firstLaunchToHome.
  await page.addInitScript(() => localStorage.setItem('vantor.locale', JSON.stringify('ar-')));
  const app = new StartupPage(page);
  await app.firstLaunchToHome();
  const plans = new CustomPlansPage(page);
  await plans.openTab();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const tab = await plans.tab().boundingBox();
  const add = plans.tab().locator('.plan-list-add');
  const box = await add.boundingBox();
  if (!tab || !box) throw new Error('the plan tab is not on screen');
  // The button's left edge must lie in the left half of the tab. On a tab 400 wide that starts at
  // 0, anything below 200 passes.
  expect(box.x - tab.x).toBeLessThan(tab.width / 2);

  await add.click();
  await expect(plans.picker()).toBeVisible();
  const arrow = plans.picker().locator('.plan-bar-back img');
  // A first matrix value of -1 means the arrow is mirrored from left to right.
  expect(await arrow.evaluate((img) => getComputedStyle(img).transform)).toMatch(/^matrix\(-1,/);
  // The row is found by its exercise number, since its name is shown in Arabic here.
  await plans.pickerRows().and(page.locator('[data-action="12"]')).click();
  // The count is expected in Western digits even in Arabic, so a number written in Arabic-Indic
  // digits would fail.
  await expect(plans.detail().getByTestId('count-setting')).toContainText('20');
  expect(app.appErrors()).toEqual([]);
});
