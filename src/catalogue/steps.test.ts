/*
 * Exercises the step model on its own: count scaling, the ordered list, session results and the
 * warm-up draw. Scaling and list cases use small hand-made steps, while the warm-up cases take
 * real catalogue steps. The draw is made predictable by queueing the random source's first value,
 * so each start position can be checked against its exact four exercises.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createSeededRandom } from '@/platform/random/seededRandom';

import { catalogueStep } from './exerciseCatalogue';
import { addPreSteps, ExerciseResult, type MakeStepArgs, StepData, StepList } from './steps';

/**
 * Builds a valid step from defaults, with `over` spread last so that it wins. The default
 * `oneMove` of 1.0 means counts round to multiples of 5 even though the unit is "x".
 */
function step(over: Partial<ConstructorParameters<typeof StepData>[0]> = {}): StepData {
  return new StepData({
    description: 'd',
    prepareDescription: 'p',
    times: '',
    timeType: 'x',
    youtube: '',
    name: 'n',
    index: 0,
    totalSteps: 0,
    howMany: 10,
    actionNo: 1,
    video: 'videos/1BackLunge.gif',
    twoLegTranslation: 'legs!',
    timer: false,
    twoLegs: false,
    moveDuration: 0,
    oneMove: 1.0,
    duration: 1.0,
    moveClassification: 'stretching',
    muscleListFront: [],
    muscleListBack: [],
    difficulty: 'easy',
    dumbell: false,
    ...over,
  });
}

const named = (names: string[]) => names.map((name) => step({ name }));
const names = (list: StepList) => list.list.map((s) => s.name);
/**
 * Goes through `addStep` rather than filling `list` directly, because `count` is kept up to date
 * only there.
 */
function listOf(...n: string[]): StepList {
  const l = new StepList();
  for (const s of named(n)) l.addStep(s);
  return l;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('changeCount', () => {
  // The product is truncated first and rounded down after: 45 x 1.15 = 51.75 becomes 51, then 50.
  // Per-side timed, 30 x 1.15 = 34.5 gives 34, then 30, and two sides make 60 s. The rest step has
  // a `oneMove` of 10, so it falls under the even rule and its 1 drops to 0.
  it.each([
    // howMany, oneMove, twoLegs, factor -> howMany, moveDuration
    ['timed, down to a multiple of 5', 32, 1.0, false, 1.0, 30, 30],
    ['repetitions, down to an even count', 13, 1.9, false, 1.0, 12, 12 * 1.9],
    ['100 x 1.15 is 114.999... in doubles, so 110', 100, 1.0, false, 1.15, 110, 110],
    ['45 x 1.15 = 51.75', 45, 1.0, false, 1.15, 50, 50],
    ['50 x 1.15 = 57.5', 50, 1.0, false, 1.15, 55, 55],
    ['per-side repetitions double the duration', 20, 1.9, true, 1.1, 22, 22 * 1.9 * 2],
    ['per-side timed', 30, 1.0, true, 1.15, 30, 60],
    ['the rest step goes to 0', 1, 10.0, false, 1.15, 0, 0],
    ['factor 0', 30, 1.0, false, 0, 0, 0],
    ['tiredness 0.75 on 65', 65, 1.0, false, 0.75, 45, 45],
  ])('%s', (_label, howMany, oneMove, twoLegs, factor, count, duration) => {
    // The unit text only ends up in `times`; the choice between fives and even numbers depends on
    // `oneMove` alone.
    const s = step({ howMany, oneMove, twoLegs, timeType: oneMove === 1.0 ? 'sec' : 'x' });
    s.changeCount(factor);
    expect(s.howMany).toBe(count);
    expect(s.moveDuration).toBeCloseTo(duration, 9);
    expect(s.times).toBe(`${count} ${s.timeType}${twoLegs ? ' legs!' : ''}`);
  });

  // In two calls 30 becomes 33, cut to 30, then 34, cut to 30 again. One call with 1.265 gives 37,
  // cut to 35.
  it('rounds anew on each scaling', () => {
    const twice = step({ howMany: 30 });
    twice.changeCount(1.1);
    twice.changeCount(1.15);
    const once = step({ howMany: 30 });
    once.changeCount(1.1 * 1.15);
    expect([twice.howMany, once.howMany]).toEqual([30, 35]);
  });

  // A zero does not end the call early: the stale text is still replaced. The spy also keeps the
  // message out of the test output.
  it('prints "ffdf" for a zero count or factor and still rebuilds the texts', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = step({ howMany: 0, times: 'stale' });
    s.changeCount(1.15);
    expect(log).toHaveBeenCalledWith('ffdf');
    expect(s.times).toBe('0 x');
  });

  // `oneMove` becomes 1.0 before the rounding, so 13 goes down to 10 by fives and not to 12 by
  // twos.
  it('makes the step timed when given the timed unit text (plans are automatic)', () => {
    const s = step({ howMany: 13, oneMove: 1.9, timeType: 'x', timer: false, duration: 1.9 });
    s.changeCount(1.0, 'seconds');
    expect([s.howMany, s.oneMove, s.timeType, s.times]).toEqual([10, 1.0, 'seconds', '10 seconds']);
    // timer and duration are the catalogue's and stay.
    expect([s.timer, s.duration]).toEqual([false, 1.9]);
  });
});

describe('StepList', () => {
  it('stamps index and count on getStep and refuses positions outside the list', () => {
    const l = listOf('A', 'B', 'C');
    expect(l.getStep(2)).toMatchObject({ name: 'C', index: 2, totalSteps: 3 });
    const b = l.list[1]!;
    // A value no fetch would give, so the last check shows that refused positions stamp nothing.
    b.index = 9;
    expect(l.getStep(3)).toBeNull();
    expect(l.getStep(-1)).toBeNull(); // never counted from the end
    expect(b.index).toBe(9);
  });

  // The target position counts in the list after the removal: taking A out leaves B, C, and
  // inserting at 2 puts it last. A target of 3, the list's length, is refused, so 2 is the way to
  // the end.
  it.each([
    [0, 2, true, ['B', 'C', 'A']],
    [2, 0, true, ['C', 'A', 'B']],
    [1, 1, true, ['A', 'B', 'C']],
    [0, 3, false, ['A', 'B', 'C']],
    [0, -1, false, ['A', 'B', 'C']],
    [-1, 0, false, ['A', 'B', 'C']],
    [3, 0, false, ['A', 'B', 'C']],
  ])('changeIndex(%i, %i) gives %s', (from, to, ok, after) => {
    const l = listOf('A', 'B', 'C');
    expect(l.changeIndex(from, to)).toBe(ok);
    expect(names(l)).toEqual(after);
    expect(l.count).toBe(3);
  });

  it('removeStep keeps count and list together and refuses outside positions', () => {
    const l = listOf('A', 'B', 'C');
    expect(l.removeStep(3)).toBe(false);
    expect(l.removeStep(-1)).toBe(false);
    expect(l.removeStep(2)).toBe(true);
    expect([names(l), l.count]).toEqual([['A', 'B'], 2]);
  });

  // 45 gives 51 and then 50 by fives; 13 gives 14.95, cut to 14, which is already even.
  it('changeStepCount scales every step', () => {
    const l = new StepList();
    l.addStep(step({ howMany: 45 }));
    l.addStep(step({ howMany: 13, oneMove: 2.0 }));
    l.changeStepCount(1.15);
    expect(l.list.map((s) => s.howMany)).toEqual([50, 14]);
  });
});

describe('ExerciseResult time text', () => {
  // Minutes run past 59 without turning into hours: 7627 s is 127 full minutes and 7 s.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [307, '05:07'],
    [3599, '59:59'],
    [6000, '100:00'],
    [7627, '127:07'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(new ExerciseResult().getReadTime(seconds)).toBe(text);
    expect(ExerciseResult.getReadTime2(seconds)).toBe(text);
  });

  // Fields left out become null rather than 0 or false, so "not given" stays distinct from a real
  // zero.
  it('leaves fields it was not given empty', () => {
    const r = new ExerciseResult({ finished: true, time: 10 });
    expect(r).toMatchObject({ finished: true, time: 10, calories: null, skip: null });
  });
});

describe('addPreSteps', () => {
  // A source whose first draw out of 24 is `r`.
  const drawing = (r: number) => {
    const random = createSeededRandom(1);
    // The half aims at the middle of slot `r`, so rounding in the division cannot tip the draw
    // into a neighbouring slot.
    random.queue.push((r + 0.5) / 24);
    return random;
  };
  const maker = () => (a: MakeStepArgs) => catalogueStep(a);

  // Draw 13 lands on 56, the second of a pair, and moves back to 55. From there the fourth place
  // would be 59, the first of the next pair, so that pair is jumped and 61 is taken. Draw 19 jumps
  // 129 and 130 in the same way and wraps round to 27; draw 23 moves back to 129 and wraps for its
  // last two.
  it.each([
    [0, [27, 28, 29, 30]],
    [9, [47, 48, 49, 57]],
    [11, [49, 55, 56, 57]],
    [12, [55, 56, 57, 61]],
    [13, [55, 56, 57, 61]],
    [15, [59, 60, 61, 62]],
    [16, [59, 60, 61, 62]],
    [19, [63, 68, 80, 27]],
    [20, [68, 80, 129, 130]],
    [22, [129, 130, 27, 28]],
    [23, [129, 130, 27, 28]],
  ])('draw %i gives %s', (r, numbers) => {
    const steps = addPreSteps(0, maker(), true, new StepList(), drawing(r));
    expect(steps.list.map((s) => s.actionNo)).toEqual(numbers);
  });

  it('never splits a left/right pair, whatever the draw', () => {
    // Goes through all 24 starts, since whether a pair is cut depends on where the draw begins.
    for (let r = 0; r < 24; r++) {
      const got = addPreSteps(0, maker(), true, new StepList(), drawing(r)).list.map((s) => s.actionNo);
      for (const [a, b] of [
        [55, 56],
        [59, 60],
        [129, 130],
      ]) {
        // Equal answers mean both members were drawn or neither was.
        expect(got.includes(a!)).toBe(got.includes(b!));
      }
    }
  });

  it('makes no step without the flag and returns the same list', () => {
    // Wrapping the maker shows that no step is even made, not just that none is added.
    const make = vi.fn(maker());
    const steps = new StepList();
    expect(addPreSteps(0, make, false, steps, drawing(0))).toBe(steps);
    expect([steps.count, make.mock.calls.length]).toEqual([0, 0]);
  });

  it('makes new steps each call, carrying their candidate position until fetched again', () => {
    const a = addPreSteps(0, maker(), true, new StepList(), drawing(9));
    const b = addPreSteps(0, maker(), true, new StepList(), drawing(9));
    expect(a.list[0]).not.toBe(b.list[0]);
    // The fourth position is 14 and not 12, because 12 and 13 are a pair with room for only one of
    // them. 24 is the number of candidates, not the length of this list; `getStep` later
    // overwrites both values.
    expect(a.list.map((s) => [s.index, s.totalSteps])).toEqual([
      [9, 24],
      [10, 24],
      [11, 24],
      [14, 24],
    ]);
  });
});
