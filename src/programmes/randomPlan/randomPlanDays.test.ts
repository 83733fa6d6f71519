/*
 * Checks how days are put together from small hand-made catalogues, so that the pool sizes, and
 * with them the choice between full days and one padded day, are known in advance. Seeded random
 * sources make each run repeatable; where a draw decides the outcome, a test loops over seeds or
 * queues the draw itself. The last table covers how stored answers turn into body areas.
 */
import { describe, expect, it } from 'vitest';

import type { hardnessOfMove, moveType } from '@/catalogue/exerciseKinds';
import { StepData } from '@/catalogue/steps';
import { createSeededRandom } from '@/platform/random/seededRandom';

import { chosenAreas, composePlanDays } from './randomPlanDays';

const ALL = { legs: true, abs: true, arms: true };

/**
 * Shared by the whole file and not reset between tests, so no two steps get the same default name
 * or number.
 */
let next = 1;
/**
 * By default the step passes the area and dumbbell filters used here. `over` is spread last, so
 * its fields win over the defaults.
 */
function step(
  difficulty: hardnessOfMove,
  over: Partial<ConstructorParameters<typeof StepData>[0]> = {},
): StepData {
  const actionNo = next++;
  return new StepData({
    description: '',
    prepareDescription: '',
    times: '',
    timeType: 'times',
    youtube: '',
    name: `${difficulty}${actionNo}`,
    index: 0,
    totalSteps: 0,
    howMany: 0,
    actionNo,
    video: '',
    twoLegTranslation: 'legs',
    timer: true,
    twoLegs: false,
    moveDuration: 0,
    oneMove: 1.0,
    duration: 1.0,
    moveClassification: 'abs' as moveType,
    muscleListFront: [],
    muscleListBack: [],
    difficulty,
    dumbell: false,
    ...over,
  });
}
const many = (n: number, d: hardnessOfMove) => Array.from({ length: n }, () => step(d));

describe('composing generated days', () => {
  it('exactly 7 hard exercises make a padded day: 7 main, 1 normal, then one or two more', () => {
    const catalogue = [...many(7, 'hard'), ...many(5, 'normal'), ...many(5, 'easy')];
    const lengths = new Set<number>();
    for (let seed = 1; seed <= 20; seed++) {
      const days = composePlanDays(
        'hard',
        catalogue,
        { areas: ALL, hasDumbbell: false },
        createSeededRandom(seed),
      );
      expect(days).toHaveLength(1);
      const day = days[0]!.list;
      expect(day.slice(0, 7).every((s) => s.difficulty === 'hard')).toBe(true);
      expect(day.slice(7).every((s) => s.difficulty === 'normal')).toBe(true);
      lengths.add(day.length);
    }
    // Both lengths must turn up within the 20 seeds, and no other. The comparator is needed
    // because a plain sort compares as text and would put 10 before 9.
    expect([...lengths].sort((a, b) => a - b)).toEqual([9, 10]);
  });

  it.each([
    [false, 34],
    [true, 35],
  ])('a per-side repetition move drawn at easy count 45 (plays timed: %s) gets %i', (autoPlan, count) => {
    const s = step('easy', { twoLegs: true, oneMove: 1.6, timeType: 'x' });
    const random = createSeededRandom(1);
    // A single step leaves nothing to shuffle, so the first draw is the count. 45 less 10 for the
    // two sides is 35, which becomes 34 as repetitions and stays 35 when timed.
    random.queue.push(0.4); // the count draw: index 1 of [40, 45, 50]
    const timedText = autoPlan ? 'seconds' : null;
    const [day] = composePlanDays('easy', [s], { areas: ALL, hasDumbbell: false, timedText }, random);
    expect(day!.list).toEqual([s]);
    expect(s.howMany).toBe(count);
  });

  // Short pools: a read past a pool's end adds nothing (no wrap-around, no repeat of the last
  // step), so each day holds only what its in-range reads give. Days are written as the
  // difficulties of their steps, main steps first: "eeeeen" is five easy steps and one normal.
  it.each([
    ['easy', [...many(12, 'easy'), ...many(1, 'normal')], [/^e{5}n?$/, /^e{5}$/]],
    ['normal', [...many(13, 'normal'), ...many(1, 'easy')], [/^n{6}$/, /^n{6}$/]],
    // Padded: the three hard ones, the one normal, then that normal again as the last step.
    ['hard', [...many(3, 'hard'), ...many(1, 'normal')], [/^hhhnn$/]],
    ['hard', many(2, 'hard'), [/^hh$/]],
  ] as const)('reads no pool past its end when the pools are short (%s)', (level, catalogue, shapes) => {
    const letter = { easy: 'e', normal: 'n', hard: 'h' } as const;
    for (let seed = 1; seed <= 10; seed++) {
      // In the easy row, twelve main steps make two days of five. Day 1 asks for extra 1 and
      // perhaps extra 0, and only 0 exists; day 2 asks for 2 and perhaps 1, so it gets none.
      const days = composePlanDays(
        level,
        catalogue,
        { areas: ALL, hasDumbbell: false },
        createSeededRandom(seed),
      );
      const written = days.map((d) =>
        d.list.map((s) => letter[String(s.difficulty) as keyof typeof letter] ?? '?').join(''),
      );
      expect(written).toHaveLength(shapes.length);
      written.forEach((w, i) => expect(w).toMatch(shapes[i]!));
    }
  });

  it('gives no day at all only when nothing qualifies', () => {
    // The only step needs a dumbbell, so the padded day comes out empty and is dropped.
    const days = composePlanDays(
      'easy',
      [step('easy', { dumbell: true })],
      { areas: ALL, hasDumbbell: false },
      createSeededRandom(1),
    );
    expect(days).toEqual([]);
  });

  it.each([
    [{ legs: true, abs: null, arms: undefined }, true, { legs: true, abs: false, arms: false }],
    [{ legs: 1, abs: 'true', arms: false }, true, ALL],
    [{ legs: false, abs: false, arms: false }, true, ALL],
    [{ legs: false, abs: true, arms: false }, false, ALL],
  ])('areas from the answers %o (asked: %s) are %o', (answers, asked, areas) => {
    // 1 and 'true' are not strictly `true`, so the second row counts as no area chosen and falls
    // back to all three.
    expect(chosenAreas(answers, asked)).toEqual(areas);
  });
});
