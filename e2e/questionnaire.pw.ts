/*
 * Walks the first-launch questionnaire from the gender page to the home screen and checks both
 * what is shown and what is stored. The pages come in a fixed order, and later ones depend on
 * earlier answers: the target weight starts from the weight and unit entered, the body-part page
 * follows the gender, and the answers decide which programme is open at the end. One walk changes
 * the answers, another keeps the defaults and tries the back key on the way, and a last test
 * checks the language. Stored values are read once the plan has been requested.
 */
import { expect, test } from '@playwright/test';

import { QuestionnairePage } from './pages/questionnairePage';
import { StartupPage } from './pages/startupPage';

test('a first launch walks every page with chosen answers, stores them and opens the advised programme', async ({
  page,
}) => {
  const app = new StartupPage(page);
  const q = new QuestionnairePage(page);
  await app.open();
  await app.runStartUp();

  // Gender: female is chosen at start; pick male.
  await expect(q.gender().getByTestId('gender-female')).toHaveAttribute('aria-pressed', 'true');
  await q.gender().getByTestId('gender-male').click();
  await q.next(q.gender()).click();

  // Body data: age 30, weight 70 kg shown in lbs, height 165 cm shown in inches.
  const body = q.bodyData();
  // Both wheels are turned while the weight is still in kilos. The switch to pounds comes
  // afterwards, so it has to convert the chosen 70 and not a default.
  await q.turn(body.getByTestId('age-wheel'), 5);
  await q.turn(body.getByTestId('weight-wheel'), 5);
  await body.getByRole('button', { name: 'lbs' }).click();
  // 70 kg is about 154.3 lbs, shown as the whole number 154.
  await expect(body.getByTestId('weight-wheel')).toHaveAttribute('aria-valuenow', '154');
  await body.getByRole('button', { name: 'inch' }).click();
  // 165 / 2.54 is about 64.96, yet 64 is expected: inches are cut down to a whole number, not
  // rounded to the nearest.
  await expect(body.getByTestId('height-wheel')).toHaveAttribute('aria-valuenow', '64');
  await expect(body.getByTestId('height-wheel')).toHaveAttribute('aria-valuemax', '98');
  // Back and forth without a turn of the wheel: the height entered comes back, not 162.
  await body.getByRole('button', { name: 'cm' }).click();
  // Converting the shown 64 inches back would give 162.56 and so 162. Getting 165 means that the
  // exact height is kept beside the shown one.
  await expect(body.getByTestId('height-wheel')).toHaveAttribute('aria-valuenow', '165');
  await body.getByRole('button', { name: 'inch' }).click();
  await expect(body.getByTestId('height-wheel')).toHaveAttribute('aria-valuenow', '64');
  await q.next(body).click();

  // Target: starts 5 under the weight, in pounds; 90 days.
  const target = q.targetWeight();
  // The weight is 154 lbs by now, and 154 - 5 = 149. The 5 is taken off in the shown unit, not as
  // 5 kg.
  await expect(target.getByTestId('target-wheel')).toHaveAttribute('aria-valuenow', '149');
  await expect(target).toContainText('lbs');
  await q.turn(target.getByTestId('days-wheel'), 30);
  await q.next(target).click();

  // Sport: mostly, and tires: yes (advised programme Hard).
  await q.sport().getByTestId('sportsQ').getByRole('button', { name: 'Mostly' }).click();
  await q.sport().getByTestId('tiredQ').getByRole('button', { name: 'Yes' }).click();
  await q.next(q.sport()).click();

  // Male body-part page: switch the abs off; the last area can't be switched off.
  const parts = q.bodyPart(true);
  // All three areas start switched on. Areas 1 and 0 go off, the tap on area 2 is refused because
  // it is the last one on, and area 0 is then switched on again. That leaves 0 and 2 on and 1 off,
  // as the stored flags show at the end.
  await parts.getByTestId('area-1').click();
  await parts.getByTestId('area-0').click();
  await parts.getByTestId('area-2').click();
  await expect(parts.getByTestId('area-2')).toHaveAttribute('aria-pressed', 'true');
  await parts.getByTestId('area-0').click();
  await q.next(parts).click();

  // Training time: reminder at 07:30, Sunday off, water every 5 hours.
  const time = q.trainingTime();
  await expect(time.getByTestId('shown-time')).toHaveText('20:00');
  await time.getByTestId('time-row').click();
  const dialog = page.getByTestId('time-dialog');
  // A turn of -2 takes this wheel from 20:00 to 07:00, not to 18:00, so the number can't be read
  // as a difference in hours.
  await q.turn(dialog.getByTestId('hour-wheel'), -2);
  // The row follows the wheels while the dialog is open.
  await expect(time.getByTestId('shown-time')).toHaveText('07:00');
  await q.turn(dialog.getByTestId('minute-wheel'), 30);
  await expect(time.getByTestId('shown-time')).toHaveText('07:30');
  await dialog.getByTestId('time-confirm').click();
  // The same text as before the confirm, but now with the dialog closed: confirming keeps the
  // previewed time, where leaving with back would restore the old one.
  await expect(time.getByTestId('shown-time')).toHaveText('07:30');
  await time.getByTestId('days-row').click();
  await page.getByTestId('days-dialog').getByRole('checkbox', { name: 'Sunday' }).uncheck();
  await page.getByTestId('days-confirm').click();
  await time.getByTestId('water-row').click();
  const water = page.getByTestId('water-dialog');
  // Water reminders are switched on first, then given their interval. The row's state is checked
  // only after the confirm.
  await water.getByTestId('water-switch').getByRole('button', { name: 'On' }).click();
  await water.getByRole('button', { name: 'Every 5 hours' }).click();
  await page.getByTestId('water-confirm').click();
  await expect(time.getByTestId('water-state')).toHaveText('On');
  await q.create();

  await expect(app.homeShell()).toBeVisible();
  // The answers given here lead to page 2, the advised Hard programme. The walk with default
  // answers further down ends on page 0.
  await expect(app.swiper()).toHaveAttribute('data-active-page', '2');
  // Reads the keys side by side and joins them into one object, so a single comparison reports
  // every value that differs.
  const stored = Object.fromEntries(
    await Promise.all(
      [
        'sex',
        'age',
        'weight',
        'weightU',
        'length',
        'heightU',
        'targetWeightDays',
        'targetHolder',
        'sports',
        'tired',
      ]
        .concat([
          'bodyPart',
          'kolVal',
          'belVal',
          'bacakVal',
          'hour',
          'minute',
          'rest',
          'isSundayCheck',
          'isMondayCheck',
          'isFirstLaunch',
        ])
        .map(async (k) => [k, await q.stored(k)] as const),
    ),
  );
  // Weight, target and height are stored in the unit that was chosen, so 154, 149 and 64 only make
  // sense together with the unit flags of 1. The rest of 25 was never touched and is the default.
  expect(stored).toEqual({
    sex: 1,
    age: 30,
    weight: 154,
    weightU: 1,
    length: 64,
    heightU: 1,
    targetWeightDays: 90,
    targetHolder: 149,
    sports: 3,
    tired: 3,
    bodyPart: 'Arms',
    kolVal: true,
    belVal: false,
    bacakVal: true,
    hour: 7,
    minute: 30,
    rest: 25,
    isSundayCheck: false,
    isMondayCheck: true,
    isFirstLaunch: false,
  });
  expect(app.appErrors()).toEqual([]);
});

test('back on the gender page opens the exit screen; back on the plan-creating page does nothing', async ({
  page,
}) => {
  const app = new StartupPage(page);
  const q = new QuestionnairePage(page);
  await app.open();
  await app.runStartUp();
  await expect(q.gender()).toBeVisible();
  await app.back();
  await expect(app.exitScreen()).toBeVisible();
  // Declining to leave has to bring the same page back, not restart the questionnaire.
  await app.exitScreen().getByRole('button', { name: 'No' }).click();
  await expect(q.gender()).toBeVisible();

  await q.next(q.gender()).click();
  await expect(q.bodyData()).toBeVisible();
  // From the second page on, back goes one page back. The exit screen belongs to the first page
  // only.
  await app.back();
  await expect(q.gender()).toBeVisible();
  await q.next(q.gender()).click();
  await q.next(q.bodyData()).click();
  await q.next(q.targetWeight()).click();
  await q.next(q.sport()).click();
  // The gender was left at female, so the other body-part page is expected here than in the walk
  // above.
  await q.next(q.bodyPart(false)).click();
  // A time dialog left with back keeps the old time, shown and stored.
  await q.trainingTime().getByTestId('time-row').click();
  await q.turn(page.getByTestId('time-dialog').getByTestId('hour-wheel'), 3);
  // Makes sure that the preview really changed. Without this, finding 20:00 again after back would
  // prove nothing.
  await expect(q.trainingTime().getByTestId('shown-time')).not.toHaveText('20:00');
  await app.back();
  await expect(page.getByTestId('time-dialog')).toHaveCount(0);
  await expect(q.trainingTime().getByTestId('shown-time')).toHaveText('20:00');
  // Tapped directly so that the plan-creating page is still up when back is pressed below.
  await q.trainingTime().getByTestId('create-workout').click();
  // The time from the abandoned dialog must not reach storage either: 20 and 0 are the untouched
  // defaults.
  expect([await q.stored('hour'), await q.stored('minute')]).toEqual([20, 0]);
  await app.back();
  await expect(q.planCreating()).toBeVisible();
  // The plan-creating page ends by timers, which this moves on by five seconds.
  await page.clock.runFor(5000);
  await expect(app.homeShell()).toBeVisible();
  await expect(app.swiper()).toHaveAttribute('data-active-page', '0');
});

test.describe('on a German phone', () => {
  // The locale is given to the browser before the page exists, so the app finds German on its very
  // first start.
  test.use({ locale: 'de-DE' });
  test('the questionnaire switches to German', async ({ page }) => {
    const app = new StartupPage(page);
    const q = new QuestionnairePage(page);
    await app.open();
    await app.runStartUp();
    await expect(q.gender()).toContainText('Was ist dein Geschlecht?');
    // The document carries the bare language, "de", although the phone reports "de-DE".
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  });
});
