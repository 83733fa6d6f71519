/*
 * Drives the end-of-workout screen through the real page host, on a fake platform with its own
 * clock, files, sounds and launcher. Each screen test seeds local data, lets `open` record a
 * workout and push the screen, then clicks or advances the clock and checks what was stored,
 * shown, paid and asked for as ads. Two kinds of time are in play: the fake clock moves only when
 * a test advances it, while `settle` uses a real timer to let pending promises finish. Seeding has
 * to come before `open`, because recording and the screen's start both read the stored values.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import { ExerciseResult } from '@/catalogue/steps';
import { initTranslation, tr } from '@/core/i18n';
import { getLocalData, saveLocalData } from '@/core/localData';
import { handleBack, push } from '@/core/pageStack';
import { productConfig } from '@/core/productConfig';
import type * as AdsModule from '@/engagement/ads/ads';
import { showInterstitial } from '@/engagement/ads/ads';
import type { FakePlatform } from '@/platform/fake';
import { templateMap } from '@/progress/achievementMap';
import { getCurrentScore } from '@/progress/achievements';
import { AchievementStore, setAchievementStore } from '@/progress/achievementStore';
import { recordWorkout } from '@/progress/workoutResults';
import { PageHost } from '@/shell/PageHost';

import { installTestPlatform } from '../../../test/platform';
import { openStoreReview } from './endFlow';
import { pushEndScreen } from './EndScreen';

// The ad layer has no fake yet; the placements asked for are what these tests check.
vi.mock('@/engagement/ads/ads', async (orig) => ({
  ...(await orig<typeof AdsModule>()),
  showInterstitial: vi.fn(),
}));
/**
 * The placement names in call order; the first argument of each mocked call is the tag.
 */
const tags = () => vi.mocked(showInterstitial).mock.calls.map((c) => c[0]);

let p: FakePlatform;

// The store and the ad mock are module-wide, so both are set anew here; otherwise points and ad
// calls would leak from one test into the next.
beforeEach(async () => {
  p = installTestPlatform();
  // Months count from 0 in the Date constructor, so this is 7 March at noon local time, the day
  // the history files key as "2024.3.7".
  p.clock.setNow(new Date(2024, 2, 7, 12).getTime());
  await initTranslation();
  const store = new AchievementStore();
  // Filling the entries from the template gives the points code badges to score without a badge
  // file on the fake disk.
  store.entries = templateMap();
  store.fileFound = true;
  setAchievementStore(store);
  vi.mocked(showInterstitial).mockClear();
});
afterEach(cleanup);

/**
 * A zero-delay real timer fires after the promise callbacks already queued, and `act` flushes the
 * React updates they cause. Storing and dialog answers are asynchronous, so checks made without it
 * could come too early.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Defaults describe a finished workout without skips. The 307 seconds show as 05:07, and 12.9
 * calories tell the history, which books whole calories, from the gauge, which shows decimals.
 */
const result = (over: Partial<ConstructorParameters<typeof ExerciseResult>[0]> = {}) =>
  new ExerciseResult({
    finished: true,
    time: 307,
    exerciseCount: 4,
    calories: 12.9,
    doneRate: 1,
    skip: false,
    ...over,
  });

/**
 * Records the workout first and opens the screen second, the order a session keeps. The promise
 * from recordWorkout isn't awaited, so the screen starts while storing may still be running.
 */
async function open(r: ExerciseResult) {
  // The session records its results as it ends, just before the screen opens.
  void recordWorkout({
    seconds: r.time ?? 0,
    calories: r.calories ?? 0,
    exerciseCount: r.exerciseCount ?? 0,
    finished: r.finished === true,
    noSkip: r.skip !== true,
    restDay: false,
  });
  render(<PageHost />);
  // Placeholder until `act` has run the callback that assigns the real answer; TypeScript can't
  // see that the callback runs at once.
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    // The page it was pushed over: back never closes the last page.
    void push(() => <div />, { name: 'home' });
    answer = pushEndScreen(r);
  });
  // Gives the workout's writes and the first effects time to finish before a test looks at files
  // or ads.
  await settle();
  // Wrapped: an async function would otherwise wait for the answer itself.
  return { answer };
}

describe('end-of-workout screen: booking and points', () => {
  it('an unfinished workout books history and count, pays only time points and asks for "finish_screen"', async () => {
    // A stored 10 plus the 4 exercises of this workout must give 14, which shows that the count is
    // added to and not replaced.
    void saveLocalData('exerciseCount', 10);
    await open(result({ finished: false, doneRate: 0 }));
    expect(p.lifecycle.portraitLocked).toBe(true);
    // 12.9 calories are floored to 12 for the daily history and written with a decimal point,
    // while seconds in Time.json stay a plain integer.
    expect(p.files.files.get('Calorie.json')).toBe('{"2024.3.7":12.0}');
    expect(p.files.files.get('Time.json')).toBe('{"2024.3.7":307}');
    expect(getLocalData('exerciseCount')).toBe(14);
    // Null rather than 0: the counter is written for finished workouts only, so the key was never
    // created.
    expect(getLocalData('finishCount')).toBeNull();
    expect(p.sounds.played).toEqual([]);
    expect(tags()).toEqual(['finish_screen']);
    expect(screen.getByTestId('end-calories').textContent).toContain('12.90kcal');
    expect(screen.getByTestId('end-exercises').dataset.fill).toBe('0');
    expect(screen.getByTestId('end-duration').textContent).toContain('05:07');
    // Well past the 1.5 s after which a finished workout asks for a rating, so the missing dialog
    // isn't just a late one.
    p.clock.advance(2000);
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
  });

  it('a finished workout counts, plays applause and after 1.5 s asks for a rating; five stars open the store', async () => {
    // Applause is a build setting; this build plays it.
    productConfig.playApplause = true;
    // The setting is a shared object, so it is put back even when an assertion fails; later tests
    // would otherwise hear applause.
    onTestFinished(() => {
      productConfig.playApplause = false;
    });
    await open(result());
    expect(getLocalData('finishCount')).toBe(1);
    expect(p.sounds.played).toEqual(['assets/applause.mp3']);
    // One millisecond short of the delay, then the last one below: together they pin the delay at
    // exactly 1500 ms.
    act(() => p.clock.advance(1499));
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
    act(() => p.clock.advance(1));
    expect(getLocalData('askcount')).toBe(0);
    fireEvent.click(screen.getByRole('radio', { name: '5' }));
    expect(screen.getByTestId('rating-dialog').querySelector('[data-face]')!.getAttribute('data-face')).toBe(
      'assets/images/rating5.webp',
    );
    fireEvent.click(screen.getByRole('button', { name: tr('ratingcommand') }));
    await settle();
    expect(getLocalData('ratingPer')).toBe(true);
    expect(p.launcher.opened).toHaveLength(1);
    // Opening the store page takes the place of the "rating_asked" interstitial, which the
    // three-star case below does get.
    expect(tags()).toEqual([]);
  });

  // Columns after the name: rating already given, device branch, whether the dialog must appear,
  // and the ads asked for. An ad can be due without a dialog, as in the already rated row.
  it.each([
    ['three stars', false, 'android', true, ['rating_asked']],
    ['already rated', true, 'android', false, ['rating_asked']],
    ['iOS, not an old user', false, 'ios', false, []],
  ] as const)('%s', async (_name, rated, branch, dialog, expected) => {
    if (rated) void saveLocalData('ratingPer', true);
    vi.spyOn(p.device, 'branch').mockReturnValue(branch);
    await open(result());
    act(() => p.clock.advance(1500));
    expect(screen.queryByTestId('rating-dialog') !== null).toBe(dialog);
    // Three stars close the dialog with false, so no page is launched and the interstitial
    // follows.
    if (dialog) {
      fireEvent.click(screen.getByRole('radio', { name: '3' }));
      fireEvent.click(screen.getByRole('button', { name: tr('ratingcommand') }));
      await settle();
      expect(p.launcher.opened).toEqual([]);
    }
    expect(tags()).toEqual(expected);
  });

  // The fifth finished workout reaches the first finish badge (100) and an hour of training the
  // first time badge (100); a workout without the done button pays 50 more, every time.
  it.each([
    ['finished without skipping', [{ finished: true, skip: false }], 250],
    ['finished with the done button used', [{ finished: true, skip: true }], 200],
    ['not finished', [{ finished: false, skip: false }], 100],
    [
      'finished twice in a row (a repeat)',
      [
        { finished: true, skip: false },
        { finished: true, skip: false },
      ],
      300,
    ],
  ] as const)('pays the points of a workout %s', async (_name, runs, points) => {
    // With 4 stored, one more finish makes 5 and reaches the finish badge. An unfinished run
    // leaves it at 4, so that row gets the time badge alone.
    void saveLocalData('finishCount', 4);
    // The stored hour already meets the time threshold, so the first recorded run pays that badge
    // whether finished or not. The rows add up as 100 + 100 + 50 = 250, without the 50 = 200, and
    // time only = 100.
    void saveLocalData('time', 3600);
    // In the repeat row the second run adds only the 50 for not skipping: 250 + 50 = 300. Both
    // badges were paid by the first run and must not pay twice.
    for (const run of runs) {
      await open(result(run));
      // The points sheet over the screen is closed first, as the user does: the screen under it
      // is out of reach until then.
      const sheet = screen.queryByRole('dialog');
      // The sheet is there only when it has something to show, so its absence is accepted.
      if (sheet) fireEvent.click(within(sheet).getByRole('button', { name: tr('close') }));
      await settle();
      fireEvent.click(screen.getByRole('button', { name: tr('done') }));
      await settle();
      // `open` renders a new PageHost for each run; without unmounting, the next run would find
      // two hosts on the page.
      cleanup();
    }
    expect(getCurrentScore()).toBe(points);
  });

  it('opens the store review page only from an http(s) address', () => {
    // A custom scheme and an empty address are both refused with false, and nothing reaches the
    // launcher; only then is a web address tried.
    expect(openStoreReview('itms-apps://itunes.apple.com/app/id1')).toBe(false);
    expect(openStoreReview('')).toBe(false);
    expect(p.launcher.opened).toEqual([]);
    expect(openStoreReview('https://play.google.com/store/apps/details?id=x')).toBe(true);
  });
});

describe('end-of-workout screen: weight', () => {
  // Presses the weight dialog's confirm arrow. The weight is stored in the continuation of the
  // dialog's promise, hence the settle before checking.
  const confirm = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
  };

  it('with nothing stored shows 65.0, a target of 62 and a metric index', async () => {
    await open(result({ finished: false }));
    // The target is created on opening when none is stored: 65 − 62 gives the 3 kg left below.
    expect(getLocalData('targetHolder')).toBe(62);
    expect(screen.getByTestId('end-weight').textContent).toBe('65.0 kg');
    expect(screen.getByTestId('end-weight-left').textContent).toBe('3');
    // 65 kg at 1.75 m is 65 / 3.0625 = 21.22, shown with one decimal.
    expect(screen.getByTestId('end-bmi').textContent).toBe('21.2');
  });

  it('confirming the dialog untouched keeps the stored weight, tenths included', async () => {
    void saveLocalData('weight', 70.2);
    void saveLocalData('weightU', 0);
    void saveLocalData('targetHolder', 67.0);
    await open(result({ finished: false }));
    fireEvent.click(screen.getByTestId('end-weight'));
    expect(screen.getByTestId('weight-tenths').getAttribute('aria-valuenow')).toBe('2');
    await confirm();
    // Exact equality on purpose: splitting 70.2 into whole 70 and tenths 2 and joining them again
    // must not drift.
    expect(getLocalData('weight')).toBe(70.2);
    expect(p.files.files.get('Weight.json')).toBe('{"2024.3.7":70.2}');
    expect(screen.getByTestId('end-weight').textContent).toBe('70.2 kg');
  });

  it('switching kg and lbs back and forth changes neither the stored weight nor the target', async () => {
    void saveLocalData('weight', 66.4);
    void saveLocalData('targetHolder', 60.0);
    await open(result({ finished: false }));
    // The second round starts from what the first one stored, so a loss on confirming would show
    // here even if the wheels looked right.
    for (let round = 0; round < 2; round++) {
      fireEvent.click(screen.getByTestId('end-weight'));
      const whole = () => screen.getByTestId('weight-whole').getAttribute('aria-valuenow');
      for (let i = 0; i < 3; i++) {
        // 66 kg shows as 145 lbs, and 145 lbs would be 65 kg: each trip used to lose a kilo.
        fireEvent.click(screen.getByRole('button', { name: '/lbs' }));
        expect(whole()).toBe('145');
        fireEvent.click(screen.getByRole('button', { name: '/kg' }));
        expect(whole()).toBe('66');
      }
      await confirm();
      // No unit was stored beforehand; confirming writes 0, the code for kg, next to the weight.
      expect([getLocalData('weight'), getLocalData('weightU')]).toEqual([66.4, 0]);
      expect(getLocalData('targetHolder')).toBe(60);
      // 66.4 against 60 leaves 6.4, shown as a whole 6.
      expect(screen.getByTestId('end-weight-left').textContent).toBe('6');
    }
  }, 20_000);

  it('a weight chosen in lbs is stored in lbs; the target stays in kg and shows converted', async () => {
    void saveLocalData('weight', 70.4);
    void saveLocalData('targetHolder', 67.0);
    await open(result({ finished: false }));
    fireEvent.click(screen.getByTestId('end-weight'));
    // No unit stored: kg is highlighted and the kg button converts nothing.
    fireEvent.click(screen.getByRole('button', { name: '/kg' }));
    expect(screen.getByTestId('weight-whole').getAttribute('aria-valuenow')).toBe('70');
    fireEvent.click(screen.getByRole('button', { name: '/lbs' }));
    const whole = screen.getByTestId('weight-whole');
    expect(whole.getAttribute('aria-valuenow')).toBe('154');
    expect(whole.getAttribute('aria-valuemin')).toBe('88');
    // On this wheel ArrowDown moves to the next higher value, so 154 becomes 155.
    fireEvent.keyDown(whole, { key: 'ArrowDown' });
    await confirm();
    expect(getLocalData('weightU')).toBe(1);
    // The tenths digit isn't converted: the 4 of 70.4 kg stays beside the new whole number, giving
    // 155.4. The comparison allows for floating-point error.
    expect(getLocalData('weight')).toBeCloseTo(155.4, 6);
    // Only the weight changes unit in storage. Converting the target as well would round it, and
    // it could not return to exactly 67.
    expect([getLocalData('targetHolder'), getLocalData('targetHolderU')]).toEqual([67, 0]);
    // 155 lbs against 67 kg shown as 147 lbs.
    expect(screen.getByTestId('end-weight-left').textContent).toBe('8');
    expect(screen.getByTestId('end-weight').textContent).toBe('155.4 lbs');
    // Back in kg the target is 67 again, not 66.
    fireEvent.click(screen.getByTestId('end-weight'));
    fireEvent.click(screen.getByRole('button', { name: '/kg' }));
    // 155 lbs is about 70.3 kg, cut to 70, so 3 kg are left to the target of 67.
    expect(screen.getByTestId('weight-whole').getAttribute('aria-valuenow')).toBe('70');
    await confirm();
    expect(screen.getByTestId('end-weight-left').textContent).toBe('3');
    expect(getLocalData('targetHolder')).toBe(67);
  });

  it('back closes the weight dialog without storing, then back on the screen answers done once', async () => {
    const { answer } = await open(result({ finished: false }));
    fireEvent.click(screen.getByTestId('end-weight'));
    // The dialog is on top of the page stack, so the first back goes to it and leaves the end
    // screen open.
    await act(() => handleBack());
    expect(screen.queryByTestId('weight-dialog')).toBeNull();
    expect(getLocalData('weight')).toBeNull();
    await act(() => handleBack());
    // Back pops the screen with no answer, which pushEndScreen turns into false, the same as done.
    expect(await answer).toBe(false);
    expect(getLocalData('result_new')).toBe(1);
    // The exit interstitial comes from back alone; the done row in the next table expects only
    // "finish_screen".
    expect(tags()).toEqual(['finish_screen', 'on_finish_exit']);
    expect(screen.queryByTestId('end-screen')).toBeNull();
  });

  it.each([
    ['repeat', true, ['finish_screen', 'on_exercise_repeat']],
    ['done', false, ['finish_screen']],
  ] as const)('%s answers %s', async (key, again, expected) => {
    const { answer } = await open(result({ finished: false }));
    fireEvent.click(screen.getByRole('button', { name: tr(key) }));
    expect(await answer).toBe(again);
    expect(tags()).toEqual(expected);
  });
});
