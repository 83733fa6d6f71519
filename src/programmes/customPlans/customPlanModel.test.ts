/*
 * Checks the rules behind the custom plan screens without drawing anything: step settings, default
 * plan names, the picker's lists and the reading of stored plans. Steps come from the real
 * catalogue, so the expected figures depend on its data, such as the 220 exercises or the 1.9
 * second pace of exercise 1. Settings are tested as a chain: a step is turned into a draft, the
 * draft goes through a number of presses, and the result is either read or written back into the
 * step. Several checks compare object identity, because the screens share and change steps in
 * place.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { catalogueStep } from '@/catalogue/exerciseCatalogue';
import { moveType } from '@/catalogue/exerciseKinds';
import type { StepData, StepList } from '@/catalogue/steps';
import { isBlankName } from '@/ui/PlanNameDialog';

import { catalogueInSlices, CHIPS, loadCatalogue, searchSteps, stepsOfType } from './exerciseChoice';
import { defaultPlanName, planNumberAfterSave, planNumberOf } from './planNames';
import { loadPlanSteps, moveStep } from './planSteps';
import {
  applyStepSettings,
  initialSettings,
  lowerCount,
  lowerPace,
  paceText,
  raisePace,
  rowSeconds,
  type StepSettings,
} from './stepSettings';

/**
 * A count of 0 is how a catalogue step without a count looks. The number must exist in the
 * catalogue; for one it lacks, no step comes back and the test fails on its first use.
 */
function step(actionNo: number, howmany = 0): StepData {
  return catalogueStep({ actionNo, howmany })!;
}

/**
 * Feeds each result into the next press, as tapping the button that many times would.
 */
function press(s: StepSettings, f: (s: StepSettings) => StepSettings, times: number): StepSettings {
  for (let i = 0; i < times; i++) s = f(s);
  return s;
}

describe('step detail settings', () => {
  // The pace moves by one tenth a press. From 1.9 six presses give 19 + 6 = 25 tenths, shown as
  // 2.5, and from 1.3 eight presses down give 13 - 8 = 5, shown as 0.5. Twenty presses down would
  // pass zero, so that row checks the floor. Thirty up from 0.7 reach 37 tenths, with no upper
  // limit met on the way.
  it.each([
    ['pace 1.9 raised six times', { howMany: 10, oneMove: 1.9 }, raisePace, 6, '2.5'],
    ['pace 1.3 lowered eight times', { howMany: 10, oneMove: 1.3 }, lowerPace, 8, '0.5'],
    ['pace 1.3 lowered twenty times stays at 0.5', { howMany: 10, oneMove: 1.3 }, lowerPace, 20, '0.5'],
    ['pace 0.7 raised thirty times', { howMany: 10, oneMove: 0.7 }, raisePace, 30, '3.7'],
  ])('%s', (_, from, f, times, shown) => {
    expect(paceText(press(initialSettings(from), f, times).paceTenths)).toBe(shown);
  });

  // A count of 0 opens as 20. From 12, nine presses reach the floor of 3 and further ones change
  // nothing. A count that was already 2 is neither lowered nor lifted to 3.
  it.each([
    ['a catalogue step proposes 20', 0, 0, 20],
    ['12 lowered nine times', 12, 9, 3],
    ['12 lowered twenty times stops at 3', 12, 20, 3],
    ['a count that opened below 3 stays', 2, 5, 2],
  ])('count: %s', (_, howMany, presses, count) => {
    expect(press(initialSettings({ howMany, oneMove: 1 }), lowerCount, presses).count).toBe(count);
  });

  it('puts the pace into the lengths, so the played time and the counted repetitions match the row', () => {
    // 1 "Back lunge": repetitions, per side.
    const perSide = step(1);
    // Six presses take the pace from 1.9 to 2.5; the count was never set, so the proposed 20 is
    // what gets written.
    applyStepSettings(perSide, press(initialSettings(perSide), raisePace, 6));
    // Two sides at 2.5 seconds make one repetition 5 seconds long, and 20 of them take 100
    // seconds.
    expect([perSide.howMany, perSide.oneMove, perSide.duration, perSide.moveDuration]).toEqual([
      20, 2.5, 5, 100,
    ]);
    expect(rowSeconds(perSide)).toBe(100);
    // The engine counts moveDuration / oneMove repetitions: both sides of 20.
    expect(perSide.moveDuration / perSide.oneMove).toBe(40);

    const oneSide = step(3, 10);
    // With one side only, a repetition lasts as long as one move: 13 tenths are 1.3 seconds, and
    // 10 of them make 13.
    applyStepSettings(oneSide, { count: 10, paceTenths: 13 });
    expect([oneSide.oneMove, oneSide.duration, oneSide.moveDuration]).toEqual([1.3, 1.3, 13]);
  });
});

describe('plan names', () => {
  it('counts the default name on only when saved under it', () => {
    expect(defaultPlanName(planNumberOf(undefined))).toBe('Plan 1');
    expect(planNumberOf(3)).toBe(3);
    expect(planNumberAfterSave('Plan 3', 3)).toBe(4);
    // The trailing space makes it another name: names are compared exactly, without trimming, so
    // the number stays.
    expect(planNumberAfterSave('Plan 3 ', 3)).toBe(3);
    expect(planNumberAfterSave('Legs', 3)).toBe(3);
  });

  it.each([
    ['', true],
    ['  \t', true],
    [' a ', false],
  ])('name %j is blank: %s', (name, blank) => {
    expect(isBlankName(name)).toBe(blank);
  });
});

describe('exercise picker lists', () => {
  let catalogue: ReturnType<typeof loadCatalogue>;
  beforeEach(() => {
    catalogue = loadCatalogue();
  });
  const numbers = (list: { list: StepData[] }) => list.list.map((s) => s.actionNo);

  it('holds every catalogue exercise once, in number order, with no count', () => {
    expect(catalogue.count).toBe(220);
    // The comparison function is needed because a plain sort() orders numbers as text and would
    // put 10 before 9.
    expect(numbers(catalogue)).toEqual([...numbers(catalogue)].sort((a, b) => a - b));
    expect(catalogue.list.every((s) => s.howMany === 0)).toBe(true);
  });

  it('builds the same list a slice at a time, whole only after the last slice', () => {
    const build = catalogueInSlices();
    const slices: (StepList | null)[] = [];
    // The loose comparison with null also matches undefined, so the loop starts while no slice
    // exists yet. The limit of 10 ends the test if the build never finishes.
    for (let i = 0; i < 10 && slices.at(-1) == null; i++) slices.push(build(50));
    // 220 exercises in slices of 50: four partial slices, then the whole list.
    expect(slices.map((l) => l === null)).toEqual([true, true, true, true, false]);
    expect(numbers(slices.at(-1)!)).toEqual(numbers(catalogue));
    expect(slices.at(-1)!.list.map((s) => s.name)).toEqual(catalogue.list.map((s) => s.name));
  });

  it('lists a move type in catalogue order, with the same step objects', () => {
    const arms = stepsOfType(catalogue, moveType.arms);
    expect(arms.count).toBeGreaterThan(0);
    // The check by includes() compares identity: filtering must hand out the catalogue's own step
    // objects, not copies.
    expect(arms.list.every((s) => s.moveClassification === moveType.arms && catalogue.list.includes(s))).toBe(
      true,
    );
    // A null type means no filter and gives back the very same list object.
    expect(stepsOfType(catalogue, null)).toBe(catalogue);
    expect(stepsOfType(catalogue, moveType.chest).count).toBe(0);
  });

  it('lists the rest exercise under every exercise and butt and legs, never for a search', () => {
    expect(numbers(catalogue)).toContain(25);
    // The rest exercise, number 25, is listed under this type besides the full list, though a
    // search leaves it out.
    expect(numbers(stepsOfType(catalogue, moveType.butt_legs))).toContain(25);
    expect(numbers(searchSteps(catalogue, 'e'))).not.toContain(25);
  });

  it('searches names ignoring case, over the whole catalogue', () => {
    const lower = numbers(searchSteps(catalogue, 'lunge'));
    expect(lower).toContain(12);
    expect(numbers(searchSteps(catalogue, 'LUNGE'))).toEqual(lower);
    // An empty search text filters nothing and answers the catalogue itself.
    expect(searchSteps(catalogue, '')).toBe(catalogue);
    expect(searchSteps(catalogue, 'zzz').count).toBe(0);
  });

  it('has nine chips, each number once', () => {
    expect(new Set(CHIPS.map((c) => c.index)).size).toBe(9);
  });
});

describe('stored plan steps', () => {
  // Two of the four entries drop out: 999 is not in the catalogue, and the third has its number as
  // text and no pace. The others keep their order. Bridge lasts 10 x 2 = 20 seconds; Lunge is done
  // on both sides, so 8 x 1.9 x 2 = 30.4.
  it('skips step objects the catalogue cannot make, and plays the stored pace', () => {
    const { steps, skipped, workout } = loadPlanSteps({
      name: 'P',
      exercises: [
        { name: 'Bridge', exercise: 3, howMany: 10, oneMove: 2.0, video: 'v', index: 0 },
        { name: 'Gone', exercise: 999, howMany: 10, oneMove: 1.0, video: 'v', index: 1 },
        { exercise: '12', howMany: 10 },
        { name: 'Lunge', exercise: 12, howMany: 8, oneMove: 1.9, video: 'v', index: 3 },
      ],
    });
    expect(skipped).toBe(2);
    expect(steps.list.map((s) => [s.actionNo, s.howMany, s.oneMove, s.moveDuration])).toEqual([
      [3, 10, 2, 20],
      [12, 8, 1.9, 30.4],
    ]);
    // The same list object, so a step changed in the editor is changed in the workout too.
    expect(workout.steps).toBe(steps);
  });

  // A plan of the wrong shape must give an empty list instead of an error, since the plan file may
  // hold anything.
  it.each([null, 'text', { name: 'P' }, { name: 'P', exercises: 'none' }])('reads %j as no steps', (plan) => {
    expect(loadPlanSteps(plan).steps.count).toBe(0);
  });

  it('moves a row down to where it was dropped and to the end', () => {
    const { steps } = loadPlanSteps({
      exercises: [3, 12, 1, 4].map((exercise) => ({ exercise, howMany: 10, oneMove: 1.0 })),
    });
    // The target is the place in the finished list. Taking 3 out of 3, 12, 1, 4 leaves 12, 1, 4,
    // and putting it back at place 2 gives 12, 1, 3, 4.
    expect(moveStep(steps, 0, 2)).toBe(true);
    expect(steps.list.map((s) => s.actionNo)).toEqual([12, 1, 3, 4]);
    expect(moveStep(steps, 0, 3)).toBe(true);
    expect(steps.list.map((s) => s.actionNo)).toEqual([1, 3, 4, 12]);
    // Dropping a row on its own place moves nothing, and the answer says so.
    expect(moveStep(steps, 1, 1)).toBe(false);
  });
});
