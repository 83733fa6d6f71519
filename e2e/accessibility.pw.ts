/*
 * Walks the running app through its main screens, once in English and once in Arabic, and has axe
 * scan what is shown at each stop. Four step functions share one browser page and one AxePage, and
 * each starts where the one before it stopped, so their order is part of the test. The page's
 * clock is run forward by hand wherever a screen changes with time rather than with a click.
 * Findings gather in the AxePage and are compared with an empty list after the last step, with the
 * listed contrast exceptions handed in at the start.
 */
import { writeFileSync } from 'node:fs';

import { expect, type Page, test } from '@playwright/test';

import { type Accepted, AxePage } from './pages/axePage';
import { CustomPlansPage } from './pages/customPlansPage';
import { ProgrammesPage } from './pages/programmesPage';
import { ProgressPage } from './pages/progressPage';
import { QuestionnairePage } from './pages/questionnairePage';
import { SettingsPage } from './pages/settingsPage';
import { StartupPage } from './pages/startupPage';
import { WorkoutPage } from './pages/workoutPage';

/**
 * Text whose colours the app's look fixes and that axe finds below its contrast ratio. Each entry
 * names the elements and the colours; anything else with too little contrast fails the test.
 */
const contrast = (selector: string, why: string): Accepted => ({ rule: 'color-contrast', selector, why });
/**
 * Every entry comes from contrast, so the list excuses colour contrast alone and no other rule on
 * the same elements. The colours are written alpha first: 0xFF40C4FF is opaque, while 0x7DFFFFFF
 * is white at about half strength (125 of 255), so its contrast also depends on what lies behind
 * it.
 */
const ACCEPTED: readonly Accepted[] = [
  contrast('.nav-label', 'bottom bar labels: grey 0xFF9E9E9E for the tabs not shown'),
  contrast('.segment', 'toggles: the chosen segment white on 0xFF40C4FF, the others grey 0xFF9E9E9E'),
  contrast('.day-tile-label', 'day tiles: grey label; the chosen tile white on the accent 0xB412D6DF'),
  contrast(
    '.plan-bar-title, .picker-chip-on, .step-save, .plan-text-button, .step-video-link > span',
    'plan screens: white on the accent 0xFF40C4FF, or the accent on white',
  ),
  contrast('.picker-name, .plan-step-name', 'exercise names in grey 0xFF787878'),
  // Read under the points and rating dialogs too, since the page under a dialog is hidden from
  // screen readers rather than inert.
  contrast('.end-repeat', "end screen's repeat button in grey 0xFF787878 on white"),
  contrast('.plan-step-time', 'step times in grey 0xFFA0A0A0'),
  contrast('.viewer-start > span, .viewer-start-floating > span', 'start button: white on 0xFF12D4DE'),
  contrast(
    '.rest-heading, .rest-clock, .rest-plus, .rest-end',
    'rest screen: white on 0xFF40C4FF, the end button in it',
  ),
  contrast('.engine-dialog-button', 'quit dialog buttons: white on 0xFF40C4FF'),
  contrast('.rest-dialog-save', 'rest settings dialogs: save in white on the accent 0xFF40C4FF'),
  contrast('.not-enough-button', 'points dialog buttons: white on 0xFF12D4DE'),
  contrast('.achievements-head > span, .achievement-row > div', 'points messages in pink 0xFFE91E63'),
  contrast('[data-testid="plan-creating-page"] p', 'plan-creating text: white on 0xFF01C5FA'),
  contrast(
    '.progress-page h1, .progress-goal-row > span, .progress-goal-count, .calendar-day, .calendar-weekday',
    'progress header: white on 0xFF40C4FF; the chosen day in the accent',
  ),
  contrast('.progress-plan, .progress-performance', 'progress figures in the accent 0xFF40C4FF'),
  contrast(
    '[data-testid="progress-weight-dialog"] :is(h2, label > span), .pw-unit-on, .weekly-goal-save',
    'weight and weekly-goal dialogs: titles and buttons in 0xFF0080B9; chosen unit white on 0xFF03A9F4',
  ),
  contrast(
    '[data-testid^="score-"], .score-reward > span, [data-testid^="badge-"] > span',
    'score screen: shared text styles (0xFF12D4DE, 0xFFBEBEBE, 0xFFA0A0A0, 0xFFEBBE07)',
  ),
  contrast('.s-bar > h1', 'title bars: white on 0xFF40C4FF'),
  contrast('.s-card-blue .s-label', 'blue setting cards: white on 0xFF40C4FF'),
  contrast(
    '.s-heading, .pd-heading, .s-value, .s-value > span, .s-slider-value',
    'settings headings and values in 0xFF0080B9',
  ),
  contrast('.pd-unit', 'unit buttons: white on 0xFF03A9F4, the other on 0x7DFFFFFF'),
  contrast('.wheel-cell', 'time and rest wheels: the accent colours, the values beside the chosen one faded'),
  contrast('.r-save', 'reminder save: white on 0xFF40C4FF'),
  contrast('.p-dialog-title', 'white dialog titles on a see-through dialog'),
  contrast(
    '.q-row-title, .q-unit, .q-target-row > span',
    'questionnaire rows: white on blue 0xFF0080B9; unit buttons 0xFF03A9F4 and 0x7DFFFFFF',
  ),
  contrast('.performance-info p', 'performance info: grey 0xFF9E9E9E, size 18, heavy'),
  contrast('.video-failed-back', 'video page: back in white on the accent 0xFF40C4FF'),
  contrast(
    '[data-testid="training-time-page"] :is(.q-rest-row, button) span',
    'training-time rows: white on blue 0xFF0080B9; the water state on 0xFF40C4FF',
  ),
  contrast(
    '.musics-tab',
    'music tabs: the chosen one white on the accent 0xFF40C4FF, the other accent on white',
  ),
  contrast('.q-area-label', 'body-area tiles: white on 0xFF0080B9 when chosen, on grey 0xFF9E9E9E when not'),
  contrast('.diet-variant', 'diet variant tabs: 0xFF12D4DE and white'),
];

/** Opening page, questionnaire, to the home shell with the day's bonus message closed. */
async function firstLaunch(page: Page, axe: AxePage): Promise<void> {
  const app = new StartupPage(page);
  const q = new QuestionnairePage(page);
  await app.open();
  await expect(app.opening()).toBeVisible();
  await axe.scan('opening');
  // The opening has to be scanned before the clock moves, because one second of page time replaces
  // it with the splash. Nine more seconds lead past the splash to the questionnaire.
  await page.clock.runFor(1000);
  await expect(app.splash()).toBeVisible();
  await page.clock.runFor(9000);
  // The order must match the order in which the questionnaire shows its pages, as each one is
  // reached by the Next button of the page before. The training-time page stays out of the loop
  // since it has dialogs to scan and goes on with its own create button.
  for (const [name, p] of [
    ['gender page', q.gender()],
    ['body data page', q.bodyData()],
    ['target weight page', q.targetWeight()],
    ['sport page', q.sport()],
    ['body part page', q.bodyPart(false)],
  ] as const) {
    // Waiting for this very page keeps the scan from reading the one before it under the wrong
    // name.
    await expect(p).toBeVisible();
    await axe.scan(name);
    await q.next(p).click();
  }
  await axe.scan('training time page');
  await dialog(page, axe, 'training time dialog', () => page.getByTestId('time-row').click());
  await dialog(page, axe, 'training days dialog', () => page.getByTestId('days-row').click());
  await q.trainingTime().getByTestId('create-workout').click();
  await expect(q.planCreating()).toBeVisible();
  await axe.scan('plan creating page');
  // Creating the plan takes page time, so its page is scanned first. Five seconds later the bonus
  // message has opened.
  await page.clock.runFor(5000);
  await expect(app.achievements()).toBeVisible();
  await axe.scan('achievements dialog');
  await app.closeAchievements();
}

/** A dialog opened by `open`, scanned, then closed with Escape. */
async function dialog(page: Page, axe: AxePage, name: string, open: () => Promise<void>): Promise<void> {
  await open();
  // The locator takes whichever dialog is open, and the visibility check fails if it matches two.
  // Callers must therefore close any other dialog first, and `open` must leave exactly one
  // showing.
  const d = page.getByRole('dialog');
  await expect(d).toBeVisible();
  await axe.scan(name);
  await page.keyboard.press('Escape');
  // Waiting for no dialog at all keeps the caller's next click or Escape from landing on one that
  // is still closing.
  await expect(d).toHaveCount(0);
}

/**
 * Starts on the home shell, looks at a day's warm-up question and list, then makes one plan so
 * that the plan dialogs have a row to work on. It ends on the home tab, where workout takes over.
 */
async function homeAndPlans(page: Page, axe: AxePage): Promise<void> {
  const app = new StartupPage(page);
  const p = new ProgrammesPage(page);
  await axe.scan('home shell day list');
  await p.tapDay(0, 1);
  await expect(p.warmUpQuestion()).toBeVisible();
  await axe.scan('warm-up question');
  // Back answers the question as "no": the day's list follows.
  await page.keyboard.press('Escape');
  // The question must be gone before the next Escape, or that key press could be spent on it
  // instead of on the list.
  await expect(p.warmUpQuestion()).toHaveCount(0);
  await expect(p.list()).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(p.list()).toHaveCount(0);

  const plans = new CustomPlansPage(page);
  await plans.openTab();
  await axe.scan('custom plan tab');
  await plans.tab().locator('.plan-list-add').click();
  await expect(plans.picker()).toBeVisible();
  await axe.scan('exercise picker');
  // The row must be a picker row and also carry this exercise number. Choosing by number instead
  // of by visible name lets the same step work in Arabic.
  await plans.pickerRows().and(page.locator('[data-action="12"]')).click();
  await expect(plans.detail()).toBeVisible();
  await axe.scan('step detail');
  await plans.detail().locator('.step-save').click();
  await expect(plans.editor()).toBeVisible();
  await axe.scan('plan editor');
  await plans.editor().locator('.plan-text-button').click();
  await expect(plans.dialog()).toBeVisible();
  await axe.scan('plan name dialog');
  await plans.dialog().locator('.plan-dialog-confirm').click();
  // One row shows that the plan was saved, and it is the row that the menu steps below reach with
  // first().
  await expect(plans.planRows()).toHaveCount(1);
  await dialog(page, axe, 'plan options dialog', () =>
    plans.planRows().first().locator('.plan-list-menu').click(),
  );
  // Rename and delete are both choices inside the options dialog, which the scan above has closed
  // with Escape, so each of them opens it afresh.
  const options = () => plans.planRows().first().locator('.plan-list-menu').click();
  await dialog(page, axe, 'rename plan dialog', async () => {
    await options();
    await plans.dialog().locator('.plan-dialog-choice').nth(0).click();
    // The options dialog would also satisfy the role check in `dialog`. Waiting for the rename
    // dialog's own id makes sure that the scan reads the right one.
    await expect(page.getByTestId('rename-plan-dialog')).toBeVisible();
  });
  await dialog(page, axe, 'delete plan dialog', async () => {
    await options();
    await plans.dialog().locator('.plan-dialog-choice').nth(1).click();
    // Here the wait is for the options dialog to go, which leaves the delete question as the
    // dialog to be scanned. Escape then closes it without the confirming button being pressed.
    await expect(page.getByTestId('plan-settings-dialog')).toHaveCount(0);
  });
  await app.tab('home').click();
}

/**
 * Plays one workout from its list to its end screen and scans the screens and dialogs on the way.
 * Dialogs are closed with Escape rather than confirmed, so the workout goes on after each. Clicks
 * open the side pages, while running the clock brings the next stage.
 */
async function workout(page: Page, axe: AxePage): Promise<void> {
  const w = new WorkoutPage(page);
  await w.openList('Easy', 1, 2);
  await axe.scan('exercise list');
  await dialog(page, axe, 'remove step dialog', () => w.rows().first().locator('.viewer-remove').click());
  await w.list().locator('.viewer-start').first().click();
  await expect(w.getReady()).toBeVisible();
  await axe.scan('get-ready screen');
  // Get-ready gives way to the session as time passes, not on a click, so the clock is run until
  // the session shows.
  await w.runUntilVisible(w.session(), 60);
  await axe.scan('session screen');
  await w.session().locator('.session-video-button').click();
  await expect(page.getByTestId('video-page')).toBeVisible();
  await axe.scan('exercise video page');
  await page.keyboard.press('Escape');
  // The video page must be closed before the next steps, which use controls of the session beneath
  // it. The same holds for the music page further down.
  await expect(page.getByTestId('video-page')).toHaveCount(0);
  const music = page.getByTestId('music-panel');
  await music.getByRole('button').first().click();
  // The way to the music page goes through the panel's first button and then its last icon button.
  // Both are found by position, so reordering or adding buttons changes what is clicked.
  await music.locator('.session-icon-button').last().click();
  await expect(page.getByTestId('musics-page')).toBeVisible();
  await axe.scan('music picker');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('musics-page')).toHaveCount(0);
  // Escape does two jobs here: on the bare session it opens the quit dialog, and the second press,
  // sent by `dialog`, closes it again. Any page still lying over the session would take the first
  // press.
  await dialog(page, axe, 'session quit dialog', () => page.keyboard.press('Escape'));
  await w.runUntilVisible(w.rest(), 300);
  await axe.scan('rest screen');
  await dialog(page, axe, 'time settings dialog', () =>
    w.rest().locator('.rest-round-button').nth(0).click(),
  );
  await dialog(page, axe, 'sound settings dialog', () =>
    w.rest().locator('.rest-round-button').nth(1).click(),
  );
  // The question about going back is dismissed, so the workout stays at the rest and can run on to
  // its end.
  await dialog(page, axe, 'back to the last step dialog', () => w.rest().locator('.rest-back').click());
  await w.runUntilVisible(w.endScreen(), 400);
  await expect(w.achievements()).toBeVisible();
  await axe.scan('end screen with points');
  // The end screen with its points message is scanned first, because 1.5 seconds later the rating
  // dialog opens as well.
  await page.clock.runFor(1500);
  await expect(w.ratingDialog()).toBeVisible();
  await axe.scan('rating dialog');
  await page.keyboard.press('Escape');
  // The rating dialog is closed first, then the points message. Both must be gone before the
  // weight dialog, since `dialog` expects to find a single one.
  await new StartupPage(page).closeAchievements();
  await dialog(page, axe, 'end screen weight dialog', () => w.endScreen().getByTestId('end-weight').click());
  await w.endScreen().locator('.end-done').click();
  await expect(w.endScreen()).toHaveCount(0);
}

/**
 * Visits discover, progress, settings and the pages reached from settings. It has to be the last
 * step, as it finishes on the exit screen and not on a tab.
 */
async function tabs(page: Page, axe: AxePage): Promise<void> {
  const app = new StartupPage(page);
  await app.tab('discover').click();
  const p = new ProgrammesPage(page);
  await expect(p.discover()).toBeVisible();
  await axe.scan('discover');
  // The dialog appears only while the points earned so far, the workout's included, are too few
  // for this card. A change to the rewards or to the card's price can break this step.
  await dialog(page, axe, 'not enough points dialog', () => p.card('morningRoutine').click());

  await app.tab('progress').click();
  const g = new ProgressPage(page);
  await expect(g.screen()).toBeVisible();
  await axe.scan('progress');
  await dialog(page, axe, 'weight dialog', () => page.getByTestId('edit-weight').click());
  await dialog(page, axe, 'performance info dialog', () => page.locator('.progress-info').click());
  await dialog(page, axe, 'weekly goal dialog', () =>
    page.locator('.progress-goal-row .progress-pencil').click(),
  );
  await g.openScoreScreen();
  await axe.scan('score screen');
  await page.keyboard.press('Escape');
  await expect(g.scoreScreen()).toHaveCount(0);
  const s = new SettingsPage(page);
  await s.open();
  await axe.scan('settings');
  await dialog(page, axe, 'water dialog', () => s.screen().getByTestId('water-reminder').click());
  await dialog(page, axe, 'reset progress dialog', () => s.screen().getByTestId('reset-progress').click());
  await s.screen().getByTestId('reminder-time').click();
  await expect(s.reminderPage()).toBeVisible();
  await axe.scan('reminder page');
  await page.keyboard.press('Escape');
  await expect(s.reminderPage()).toHaveCount(0);
  await s.screen().getByTestId('open-language').click();
  await expect(s.languagePage()).toBeVisible();
  await axe.scan('language page');
  // The language page is left without a choice, so the rest of the run stays in the language under
  // test.
  await page.keyboard.press('Escape');
  await expect(s.screen()).toBeVisible();
  await s.screen().getByTestId('open-personal-data').click();
  await expect(s.personalData()).toBeVisible();
  await axe.scan('personal data');
  await dialog(page, axe, 'gender dialog', () => page.getByTestId('pd-gender').click());
  await dialog(page, axe, 'body part dialog', () => page.getByTestId('pd-body-parts').click());
  await dialog(page, axe, 'sports dialog', () => page.getByTestId('pd-sports').click());
  // Settings is opened anew from the personal data page, because the diet entry is looked up
  // inside the settings screen.
  await s.open();
  await s.screen().getByTestId('open-diet').click();
  await expect(page.getByTestId('diet-page')).toBeVisible();
  await axe.scan('diet menu');
  await page.getByTestId('diet-page').locator('[data-testid^="diet-tile-"]').first().click();
  await expect(page.getByTestId('diet-meal-page')).toBeVisible();
  await axe.scan('diet meal');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('diet-meal-page')).toHaveCount(0);
  // The diet page has no back; the bar's tab leaves it.
  await app.tab('home').click();
  await expect(app.homeShell()).toBeVisible();
  // Going back from the home shell is what brings up the exit screen, so the home tab must be
  // showing first.
  await app.back();
  await expect(app.exitScreen()).toBeVisible();
  await axe.scan('exit screen');
}

// Without this limit a click on a missing element would wait until the whole test ran out of time.
// Ten seconds makes it fail at the step concerned.
test.use({ actionTimeout: 10_000 });

// Each language is a test of its own, with a fresh browser context, so both begin with nothing
// stored and go through the full first launch.
for (const lang of ['en', 'ar'] as const) {
  test(`axe finds no serious fault on the main screens (${lang})`, async ({ page }) => {
    test.setTimeout(240_000);
    // The script runs before the page's own scripts on every load, so it must be added before
    // firstLaunch opens the app. The value is stored as JSON, quotes included. English writes
    // nothing and uses the app's default.
    if (lang === 'ar')
      await page.addInitScript(() => localStorage.setItem('vantor.locale', JSON.stringify('ar-')));
    const axe = new AxePage(page, ACCEPTED);
    await axe.keepRealTimers();
    const steps = [firstLaunch, homeAndPlans, workout, tabs];
    // The steps are awaited one after another because they drive the same page. A failed
    // visibility check in one ends the test there.
    for (const step of steps) await step(page, axe);
    // The dump is written before the check, so it exists even when the check fails. AXE_DUMP is a
    // path prefix: `out/axe` gives `out/axe-en.json` and `out/axe-ar.json`.
    if (process.env.AXE_DUMP)
      writeFileSync(`${process.env.AXE_DUMP}-${lang}.json`, JSON.stringify(axe.findings, null, 1));
    expect(axe.findings).toEqual([]);
  });
}
