/*
 * Runs the generator over the real catalogue and checks the rules its days must keep, rather than
 * fixed exercise lists. A test first stores the body-area answers, then starts a seeded run, which
 * reads those answers and `productConfig` as it begins. The expected counts, day sizes and extras
 * are written out here on their own, apart from the level rules in the composer, so a change to
 * those rules has to be made in both places. Some expected totals also depend on what the
 * catalogue holds.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { catalogueRow } from '@/catalogue/stepFromRow';
import type { StepData, StepList } from '@/catalogue/steps';
import { type, type WorkoutType } from '@/catalogue/workoutTypes';
import { saveLocalData } from '@/core/localData';
import { productConfig } from '@/core/productConfig';
import { createSeededRandom } from '@/platform/random/seededRandom';

import { type BodyAreas, inAreas, type PlanLevel } from './randomPlanDays';
import { catalogueSteps, RandomPlanGenerator } from './randomPlanGenerator';

const ALL: BodyAreas = { legs: true, abs: true, arms: true };

/**
 * Writes all three answers each time, an area left out as false, so nothing stored by an earlier
 * test stays in force. Await it before a run, because the run reads the answers synchronously.
 */
async function answer(areas: Partial<BodyAreas>): Promise<void> {
  await saveLocalData('bacakVal', areas.legs ?? false);
  await saveLocalData('belVal', areas.abs ?? false);
  await saveLocalData('kolVal', areas.arms ?? false);
}

/**
 * Each call gets its own random source and state, so the result depends only on the level, the
 * seed, the stored answers and the configuration.
 */
function run(level: PlanLevel, seed: number): StepList[] {
  const state = new RandomPlanGenerator(createSeededRandom(seed)).createState();
  if (level === 'easy') return state.makeEasyPlan();
  if (level === 'normal') return state.makeNormalPlan();
  return state.makeHardPlan();
}

/** The counts a step of `difficulty` may get on `level`: the table less 10 per side, then rounded down. */
function allowedCounts(level: PlanLevel, step: StepData): number[] {
  // The outer key is the plan's level, the inner one the step's own difficulty. Extras mostly take
  // the level's counts, but easy extras on the hard level take the normal ones.
  const table: Record<PlanLevel, Record<string, number[]>> = {
    easy: { easy: [40, 45, 50], normal: [40, 45, 50] },
    normal: { easy: [55, 60, 65], normal: [55, 60, 65], hard: [55, 60, 65] },
    hard: { hard: [70, 75, 80], normal: [70, 75, 80], easy: [55, 60, 65] },
  };
  return table[level][step.difficulty]!.map((v) => {
    const n = v - (step.twoLegs ? 10 : 0);
    // A hard-level count of 75 for a two-sided step gives 65; with `oneMove` 1.9 it is rounded
    // down to the even 64, with 1.0 it stays 65 as a multiple of 5.
    return n - (n % (step.oneMove === 1.0 ? 5 : 2));
  });
}

const MAIN: Record<PlanLevel, { difficulty: string; perDay: number; extras: string[] }> = {
  easy: { difficulty: 'easy', perDay: 5, extras: ['normal'] },
  normal: { difficulty: 'normal', perDay: 6, extras: ['easy', 'hard'] },
  hard: { difficulty: 'hard', perDay: 7, extras: ['normal', 'easy'] },
};

/**
 * The empty choice is left out on purpose: it means all areas, while the area check below would
 * then accept none. It has its own test further down.
 */
const AREA_CHOICES: Partial<BodyAreas>[] = [
  { legs: true },
  { abs: true },
  { arms: true },
  { legs: true, abs: true },
  { abs: true, arms: true },
  ALL,
];
// `productConfig` is shared between tests. With the body-part question left off, later runs would
// ignore their stored areas.
afterEach(() => {
  productConfig.autoPlan = false;
  productConfig.showBodyPartsforSettings = true;
});

describe('random plan generator', () => {
  it('makes the catalogue as fresh steps of count 0, without the rest step', () => {
    const a = catalogueSteps(type.Easy);
    const b = catalogueSteps(type.Hard);
    // Tied to the size of the catalogue, so adding or removing an exercise changes it.
    expect(a.count).toBe(219);
    expect(a.list.every((s) => s.howMany === 0 && s.actionNo !== 25)).toBe(true);
    // Sorts a copy, since `sort` works in place and would otherwise make the comparison true for
    // any order.
    expect(a.list.map((s) => s.actionNo)).toEqual([...a.list.map((s) => s.actionNo)].sort((x, y) => x - y));
    // Runs must not share step objects, because composing a plan writes the drawn counts into
    // them.
    expect(a.list[0]).not.toBe(b.list[0]);
  });

  describe.each(AREA_CHOICES)('with the areas %o chosen', (areas) => {
    it.each(['easy', 'normal', 'hard'] as const)(
      'every %s day over many seeds obeys the rules',
      async (level) => {
        await answer(areas);
        const chosen = { ...{ legs: false, abs: false, arms: false }, ...areas };
        const rule = MAIN[level];
        for (let seed = 1; seed <= 12; seed++) {
          const days = run(level, seed);
          // Without this, a run of no days would pass, as the loops below would check nothing.
          expect(days.length).toBeGreaterThan(0);
          // Compares by object identity, which works because a run builds one object per exercise.
          const mains = new Set<StepData>();
          for (const day of days) {
            expect(day.count).toBe(day.list.length);
            for (const s of day.list) {
              expect(s.actionNo).not.toBe(25);
              expect(s.dumbbell).toBe(false);
              expect(s.timeType).not.toBe('day');
              expect(inAreas(s.moveClassification, chosen)).toBe(true);
              expect(allowedCounts(level, s)).toContain(s.howMany);
            }
            const main = day.list.filter((s) => s.difficulty === rule.difficulty);
            for (const s of main) {
              // A main exercise stands in one day of a run only.
              expect(mains.has(s)).toBe(false);
              mains.add(s);
            }
            for (const s of day.list.filter((x) => x.difficulty !== rule.difficulty)) {
              expect(rule.extras).toContain(s.difficulty);
            }
            // More than one day can only come from the full-day branch. A single day may be a
            // padded one, whose main part can be shorter than `perDay`.
            if (days.length > 1) {
              // Full days: the main steps first, then one or two extras.
              expect(day.list.slice(0, rule.perDay).every((s) => s.difficulty === rule.difficulty)).toBe(
                true,
              );
              expect(day.count - rule.perDay).toBeGreaterThanOrEqual(1);
              expect(day.count - rule.perDay).toBeLessThanOrEqual(2);
            }
          }
        }
      },
    );
  });

  // Days are whole groups of main steps and leftovers are dropped: 20 days of 5 need 100 to 104
  // easy steps, 3 days of 7 need 21 to 27 hard ones.
  it('all areas, no dumbbell: an easy run gives 20 days of 6 or 7, a hard run 3 days of 8 or 9', async () => {
    await answer(ALL);
    for (const seed of [1, 2, 3]) {
      const easy = run('easy', seed);
      expect(easy).toHaveLength(20);
      expect(easy.every((d) => d.count === 6 || d.count === 7)).toBe(true);
      const hard = run('hard', seed);
      expect(hard).toHaveLength(3);
      expect(hard.every((d) => d.count === 8 || d.count === 9)).toBe(true);
    }
  });

  it('only abs on the hard level: one padded day of abs exercises only', async () => {
    await answer({ abs: true });
    for (let seed = 1; seed <= 20; seed++) {
      const days = run('hard', seed);
      expect(days).toHaveLength(1);
      const day = days[0]!.list;
      // Four hard abs steps are too few for a full day, so four normal ones fill it up to 8. One
      // or two more from the end of the normal pool make 9 or 10, and these may repeat a step
      // already there.
      expect(day.slice(0, 4).every((s) => s.difficulty === 'hard')).toBe(true);
      expect(day.slice(4, 8).every((s) => s.difficulty === 'normal')).toBe(true);
      expect(day.length === 9 || day.length === 10).toBe(true);
      // The padding comes from the chosen area as well, not from the whole normal list.
      expect(day.every((s) => s.moveClassification === 'abs' && !s.dumbbell)).toBe(true);
    }
  });

  it.each([
    ['no area chosen', {}],
    ['body parts not asked for', { legs: true }],
  ])('%s: every area takes part', async (_, areas) => {
    await answer(areas);
    if (Object.keys(areas).length) productConfig.showBodyPartsforSettings = false;
    const days = run('easy', 5);
    expect(days).toHaveLength(20);
    const categories = new Set(days.flatMap((d) => d.list.map((s) => s.moveClassification)));
    // Only legs were answered in the second case, so an abs step shows that the answer was set
    // aside.
    expect(categories.has('abs') && categories.has('butt_legs')).toBe(true);
  });

  it('takes dumbbell exercises only when the generator may', async () => {
    await answer(ALL);
    const withDumbbell = (level: WorkoutType) => {
      const state = new RandomPlanGenerator(createSeededRandom(3)).createState();
      state.hasDumbbell = true;
      return (level === type.Easy ? state.makeEasyPlan() : state.makeNormalPlan()).flatMap((d) => d.list);
    };
    const steps = [...withDumbbell(type.Easy), ...withDumbbell(type.Normal)];
    expect(steps.some((s) => s.dumbbell)).toBe(true);
    expect(steps.every((s) => catalogueRow(s.actionNo)!.dumbbell === s.dumbbell)).toBe(true);
  });

  it('is the same plan for the same seed, and a fresh state starts from scratch', async () => {
    await answer(ALL);
    // Reduces plans to exercise numbers and counts, in order, to compare what was drawn and not
    // the step objects.
    const numbers = (days: StepList[]) => days.map((d) => d.list.map((s) => [s.actionNo, s.howMany]));
    expect(numbers(run('normal', 9))).toEqual(numbers(run('normal', 9)));
    // Guards the line above: a generator that ignored its random source would also give equal
    // plans.
    expect(numbers(run('normal', 9))).not.toEqual(numbers(run('normal', 10)));
  });
});
