/*
 * Drives runProgramme with the warm-up question and the page player mocked, so a run needs no
 * screen. One shared object links tests and mocks: a test queues play outcomes in it, and the
 * mocks count the questions and note each workout's step count. Start events are read back from
 * the fake platform's analytics.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ExerciseResult } from '@/catalogue/steps';
import { openLocalData } from '@/core/localData';
import type { FakePlatform } from '@/platform/fake';
import { platform } from '@/platform/index';

import type * as WorkoutRun from '../workoutRun';
import type { PlayOutcome } from '../workoutRun';
import { runProgramme } from './discoverRun';

/**
 * Vitest lifts vi.mock above the imports, so the state its factory uses has to be hoisted too.
 */
const run = vi.hoisted(() => ({ outcomes: [] as PlayOutcome[], asked: 0, warmUps: [] as number[] }));

vi.mock('../workoutRun', async (original) => {
  const real = await original<typeof WorkoutRun>();
  return {
    ...real,
    askWarmUp: () => {
      run.asked++;
      return Promise.resolve(true);
    },
    // An empty queue answers 'back', so a run without a prepared outcome ends instead of
    // repeating.
    playOnce: (workout: { steps: { count: number } }) => {
      run.warmUps.push(workout.steps.count);
      return Promise.resolve(run.outcomes.shift() ?? { kind: 'back' });
    },
  };
});

const played = (again: boolean): PlayOutcome => ({
  kind: 'played',
  result: new ExerciseResult({ finished: true, doneRate: 1, restDay: false }),
  again,
});
/**
 * A repeat is started without being awaited, so awaiting runProgramme covers the first run alone;
 * one timer turn lets the repeat's pending promises finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
// test/setup.ts installs the recording fake before every test.
const starts = () =>
  (platform() as FakePlatform).analytics.events.filter((e) => e.name === 'discoverExerciseStart').length;

beforeEach(async () => {
  await openLocalData();
  Object.assign(run, { outcomes: [], asked: 0, warmUps: [] });
});

describe('a discover run', () => {
  it('asks the warm-up question of a level programme on every start, repeats included, and records no day', async () => {
    run.outcomes.push(played(true), played(false));
    await runProgramme('type.armHard');
    await settle();
    expect(run.asked).toBe(2);
    expect(starts()).toBe(2);
    // Each start builds a fresh workout: the warm-up steps lead both.
    expect(run.warmUps).toEqual([12, 12]);
    // No key made of digits, alone or followed by "rate", may be in the store after the run.
    expect(
      platform()
        .box.keys()
        .filter((k) => /^\d+(rate)?$/.test(k)),
    ).toEqual([]);
  });

  it('never asks it for a stretching or pain-relief programme, and a back on the list ends the run', async () => {
    await runProgramme('type.kneePainRelief');
    expect(run.asked).toBe(0);
    expect(run.warmUps).toEqual([9]);
    expect(starts()).toBe(1);
  });
});
