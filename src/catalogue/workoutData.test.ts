/*
 * Checks the steps an ExerciseCatalogue holds for a workout type and day, and the cursor that
 * walks them, against a fake platform that supplies stored values and random draws. Tests that
 * need stored values seed the fake first and construct the catalogue afterwards, then compare
 * action numbers or counts. The recurring arithmetic takes a base count times a factor, cuts it to
 * a whole number and then down to a multiple of five, with 1.15 applied last. The result_new
 * factor is read from the preference store, the questionnaire answers from the box.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { FakePlatform } from '@/platform/fake';
import { platform } from '@/platform/index';
import { createSeededRandom } from '@/platform/random/seededRandom';

import { installTestPlatform } from '../../test/platform';
import { ExerciseCatalogue } from './exerciseCatalogue';
import { normalDays } from './programmeDays';
import { singleDayLists } from './programmeTable';
import { StepList } from './steps';
import { type, type WorkoutType } from './workoutTypes';

// prettier-ignore
const GIVEN_HARD_DAY_1 = [[309, 65], [312, 65], [683, 70], [418, 70], [417, 70], [717, 65], [715, 70], [697, 65], [457, 65], [686, 65], [699, 65]];

/**
 * Looks the platform up on each call, because some tests install a new one halfway and a kept
 * reference would go on seeding the old one.
 */
const fake = () => platform() as FakePlatform;
const counts = (d: ExerciseCatalogue) => d.steps.list.map((s) => s.howMany);
const numbers = (d: ExerciseCatalogue) => d.steps.list.map((s) => s.actionNo);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('step cursor', () => {
  it('walks forward and back and stops at both ends', () => {
    const d = new ExerciseCatalogue(type.fullBodyEasy, false);
    expect(d.getPreviousStep()).toBeNull();
    expect(d.stepNo).toBe(-1);
    const forward = [];
    for (let s = d.getNextStep(); s; s = d.getNextStep()) forward.push([s.actionNo, s.index, s.totalSteps]);
    expect(forward).toEqual(singleDayLists['type.fullBodyEasy'].map(([n], i) => [n, i, 6]));
    // The cursor rests one past the last index, 6 for six steps, and further calls leave it there.
    // That is why the next getPreviousStep gives the last step, 74, and not the one before it.
    expect(d.stepNo).toBe(6);
    expect(d.getNextStep()).toBeNull();
    expect(d.stepNo).toBe(6);
    expect(d.getPreviousStep()?.actionNo).toBe(74);
    // At position 0 there is nothing to go back to, so the cursor must stay at 0 and not slip to
    // -1.
    d.stepNo = 0;
    expect(d.getPreviousStep()).toBeNull();
    expect(d.stepNo).toBe(0);
    d.initSteps();
    expect(d.getNextStep()?.index).toBe(0);
  });

  it('getStep gives the first step whatever the position, null for an empty list', () => {
    const d = new ExerciseCatalogue(type.fullBodyEasy, false);
    expect(d.getStep(5)).toMatchObject({ actionNo: 70, index: 0, totalSteps: 6 });
    d.steps = new StepList();
    expect(d.getStep(0)).toBeNull();
  });

  it('refuses a step list that is not one and keeps the old', () => {
    const d = new ExerciseCatalogue(type.fullBodyEasy, false);
    const old = d.steps;
    expect(() => {
      d.steps = [] as unknown as StepList;
    }).toThrow(TypeError);
    // The check has to come before the assignment, so a rejected value leaves the very same list
    // object in place.
    expect(d.steps).toBe(old);
  });
});

describe('programme workouts', () => {
  it('scales Easy day 1 by the product multiplier', () => {
    const d = new ExerciseCatalogue(type.Easy, false, { index: 1 });
    expect(numbers(d)).toEqual([414, 415, 418, 417, 451, 458, 712, 676]);
    expect(counts(d)).toEqual([50, 50, 55, 55, 50, 50, 55, 50]);
  });

  it.each([
    [type.Easy, 5],
    [type.Normal, 23],
    [type.Hard, 22],
  ])('%s day %i is a rest day: one step, the multiplier only', (t, day) => {
    // A stored factor of 2 would double ordinary counts; the rest day's single step must still
    // come out at 0.
    fake().prefs.seed('result_new', 2.0);
    const d = new ExerciseCatalogue(t, false, { index: day });
    expect(numbers(d)).toEqual([25]);
    expect(counts(d)).toEqual([0]);
  });

  it('gives every day its number of entries', () => {
    expect(new ExerciseCatalogue(type.Easy, false, { index: 22 }).steps.count).toBe(7);
    expect(new ExerciseCatalogue(type.Hard, false, { index: 23 }).steps.count).toBe(12);
  });

  it('plays the Hard days as premium1', () => {
    for (let day = 1; day <= 30; day++) {
      const [p, h] = [type.premium1, type.Hard].map((t) => new ExerciseCatalogue(t, false, { index: day }));
      expect(p!.steps.list.map((s) => [s.actionNo, s.howMany])).toEqual(
        h!.steps.list.map((s) => [s.actionNo, s.howMany]),
      );
    }
    // The loop above only shows that both types agree with each other. Comparing day 1 with a list
    // written out in this test also catches a change that hits both alike.
    expect(
      new ExerciseCatalogue(type.premium1, false, { index: 1 }).steps.list.map((s) => s.actionNo),
    ).toEqual(GIVEN_HARD_DAY_1.map(([n]) => n));
  });

  // Only whole days from 1 to 30 have entries; anything else gives an empty list and does not
  // throw.
  it.each([0, 31, -1, 1.5, null])('gives a 30-day programme no entries on day %s', (index) => {
    expect(new ExerciseCatalogue(type.Easy, false, { index }).steps.count).toBe(0);
  });

  // Day 0 gives a 30-day programme nothing, yet a single-day programme ignores the day altogether.
  it('gives single-day programmes their list with any day, and the others none', () => {
    for (const index of [undefined, 0, 7]) {
      expect(new ExerciseCatalogue(type.fullBodyEasy, false, { index }).steps.count).toBe(6);
      expect(new ExerciseCatalogue(type.realCustom, false, { index }).steps.count).toBe(0);
      expect(new ExerciseCatalogue(type.karavana, false, { index }).steps.count).toBe(0);
    }
    const butt = new ExerciseCatalogue(type.buttNormal, false);
    expect(butt.steps.count).toBe(10);
    // Action 13 occurs twice with different counts, so an action number does not identify a step
    // within a workout. The values 24 and 18 also show that not every count is cut to a multiple
    // of five.
    expect(butt.steps.list.filter((s) => s.actionNo === 13).map((s) => s.howMany)).toEqual([24, 18]);
  });

  it('leads with four scaled warm-up steps', () => {
    // Four steps can be ordered in 24 ways, and 0.5 / 24 is the middle of the first of 24 equal
    // slices between 0 and 1. This one draw yields the order 27, 28, 29, 30.
    fake().random.queue.push(0.5 / 24);
    const d = new ExerciseCatalogue(type.fullBodyEasy, true);
    expect(numbers(d)).toEqual([27, 28, 29, 30, 70, 1, 71, 72, 73, 74]);
    // 27 x 30, 28 x 25, 29 x 30 repetitions, 30 x 25, all x 1.15.
    expect(counts(d).slice(0, 4)).toEqual([30, 25, 34, 25]);
  });

  it('applies a stored factor from the legacy preference store', () => {
    fake().prefs.seed('result_new', 1.1);
    // 45 x 1.1 = 49.5 -> 45 -> 50; 50 x 1.1 = 55 -> 63.25 -> 60.
    expect(counts(new ExerciseCatalogue(type.Easy, false, { index: 1 }))).toEqual([
      50, 50, 60, 60, 50, 50, 60, 50,
    ]);
    // Only there: the same key in the box changes nothing.
    installTestPlatform();
    // The fresh platform drops the factor seeded in the preferences above, so only the box holds
    // one now and the counts fall back to 45 x 1.15 = 51.75 -> 50.
    fake().box.seed('result_new', 1.1);
    expect(counts(new ExerciseCatalogue(type.Easy, false, { index: 1 }))).toEqual([
      50, 50, 55, 55, 50, 50, 55, 50,
    ]);
  });

  it('ignores a stored factor that is no number', () => {
    fake().prefs.seedRaw('result_new', 'not a number');
    expect(counts(new ExerciseCatalogue(type.Easy, false, { index: 1 }))).toEqual([
      50, 50, 55, 55, 50, 50, 55, 50,
    ]);
  });
});

describe('the personalised programme', () => {
  const answers = (a: Record<string, number | boolean>) => {
    for (const [k, v] of Object.entries(a)) fake().box.seed(k, v);
  };
  const custom = (day = 1) => new ExerciseCatalogue(type.Custom, false, { index: day });
  // The counts of a plain level, used as the reference for what the personalised programme gives.
  const level = (t: WorkoutType, day = 1) => counts(new ExerciseCatalogue(t, false, { index: day }));

  it('takes the Normal days before the questionnaire ran', () => {
    const d = custom();
    // The programme borrows another level's days but keeps reporting its own type.
    expect(d.hardness).toBe(type.Custom);
    expect(counts(d)).toEqual(level(type.Normal));
  });

  it('scales the Normal days by the answers even before the questionnaire ran', () => {
    answers({ tired: 1 });
    // Goes down to the nearest multiple of five: 33 gives 30. The order matters, since a count of
    // 45 runs 33.75 -> 33 -> 30, then 34.5 -> 34 -> 30, while one rounding after both factors
    // would give 35.
    const five = (n: number) => n - (n % 5);
    const expected = normalDays[0]!.map(([, c]) => five(Math.trunc(five(Math.trunc(c * 0.75)) * 1.15)));
    expect(counts(custom(1))).toEqual(expected);
  });

  it.each([
    [1, type.Easy],
    [2, type.Normal],
    [3, type.Hard],
  ])('takes its days from "sports" %i', (sports, t) => {
    // A tiredness of 2 and a sex of 1 leave the counts unchanged, so the result can be compared
    // directly with the plain level.
    answers({ isFirstLaunch: false, sports, tired: 2, sex: 1 });
    expect(numbers(custom(7))).toEqual(numbers(new ExerciseCatalogue(t, false, { index: 7 })));
    expect(counts(custom(7))).toEqual(level(t, 7));
  });

  // Tiredness comes first, then sex, then 1.15, with a cut to a multiple of five after each: 65 x
  // 0.75 = 48.75 -> 45, then 55, then 63.25 -> 60.
  it('scales by tiredness and sex, each rounding anew', () => {
    answers({ isFirstLaunch: false, sports: 3, tired: 1, sex: 2 });
    const d = custom(1);
    // 65 -> 45 -> 55 -> 60 and 70 -> 50 -> 60 -> 65.
    expect(counts(d)).toEqual(GIVEN_HARD_DAY_1.map(([, c]) => (c === 65 ? 60 : 65)));
    expect(d.hardness).toBe(type.Custom);
  });

  it('scales a rested user up', () => {
    // Rounding only at the end would turn 50 into 71.875 -> 70 instead of 65.
    answers({ isFirstLaunch: false, sports: 1, tired: 3, sex: 1 });
    // 45 -> 56.25 -> 55 -> 63.25 -> 60; 50 -> 62.5 -> 60 -> 69 -> 65.
    expect(counts(custom(1))).toEqual([60, 60, 65, 65, 60, 60, 65, 60]);
  });

  it('has no days for an unknown level', () => {
    // A level outside 1 to 3 gives an empty list, whereas a missing questionnaire falls back to
    // the Normal days.
    answers({ isFirstLaunch: false, sports: 4, tired: 1, sex: 2 });
    const d = custom(1);
    expect([d.steps.count, d.hardness]).toEqual([0, type.Custom]);
  });

  it('leaves rest days to the multiplier alone', () => {
    answers({ isFirstLaunch: false, sports: 1, tired: 1, sex: 2 });
    expect(counts(custom(5))).toEqual([0]);
  });

  it.each<[string | number | boolean]>([['x'], [1.5], [true], [7]])(
    'reads a "tired" of %j, no whole number from 1 to 3, as absent',
    (tired) => {
      answers({ isFirstLaunch: false, sports: 1 });
      // Seeded directly because the helper's record type takes no strings. With "sex" unset as
      // well, no answer scales the counts and plain Easy remains.
      fake().box.seed('tired', tired);
      expect(counts(custom(1))).toEqual(level(type.Easy));
    },
  );

  it('reads an answer stored as text as its number', () => {
    answers({ isFirstLaunch: false, sports: 1, sex: 1 });
    fake().box.seed('tired', '3');
    // The same counts as for the number 3, so numeric text is converted, while text such as "x"
    // counts as absent.
    expect(counts(custom(1))).toEqual([60, 60, 65, 65, 60, 60, 65, 60]);
  });
});

describe('random warm-up source', () => {
  it('draws from the platform source', () => {
    installTestPlatform({ random: createSeededRandom(7) });
    const a = numbers(new ExerciseCatalogue(type.fullBodyEasy, true)).slice(0, 4);
    // A source moves on as it is drawn from, so the second run needs a new one with the same seed
    // to repeat the warm-up order.
    installTestPlatform({ random: createSeededRandom(7) });
    expect(numbers(new ExerciseCatalogue(type.fullBodyEasy, true)).slice(0, 4)).toEqual(a);
  });
});
