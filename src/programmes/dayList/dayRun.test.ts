/*
 * Runs a day from start to record with only the warm-up question and the playing replaced; the
 * store, the list state and the programme table are real. Each test queues the outcomes that
 * playing should return, runs a day, then looks at the stored keys and at what the fakes noted. A
 * repeat is started without being awaited, so those tests let pending work finish before they
 * check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ExerciseResult } from '@/catalogue/steps';
import { readKey, readOr } from '@/core/keys';
import { dayDoneKey, dayRateKey } from '@/core/keys';
import { openLocalData } from '@/core/localData';
import { productConfig } from '@/core/productConfig';

import type * as WorkoutRun from '../workoutRun';
import type { PlayOutcome } from '../workoutRun';
import { dayListState, loadDayList, resetDayLists } from './dayListState';
import { PROGRAMMES } from './dayProgress';
import { resetDayRuns, runDay } from './dayRun';

/**
 * Hoisted because the mock factory is moved above the imports and could not reach an ordinary
 * constant declared here.
 */
const run = vi.hoisted(() => ({
  outcomes: [] as PlayOutcome[],
  played: [] as boolean[],
  asked: 0,
  started: [] as boolean[],
}));

vi.mock('../workoutRun', async (original) => {
  const real = await original<typeof WorkoutRun>();
  // The real module is spread in first so that the started flag stays the same object the day run
  // sets.
  return {
    ...real,
    askWarmUp: () => {
      run.asked++;
      return Promise.resolve(false);
    },
    playOnce: () => {
      // Notes the flag at the moment of playing, which proves it was raised beforehand.
      run.started.push(real.exerciseStarted.get());
      run.played.push(true);
      // With the queue empty, playing answers as if the user went back, so an unplanned run ends
      // instead of hanging.
      return Promise.resolve(run.outcomes.shift() ?? { kind: 'back' });
    },
  };
});

const easy = PROGRAMMES[0]!;
const finished = (again = false): PlayOutcome => ({
  kind: 'played',
  result: new ExerciseResult({ finished: true, doneRate: 1, restDay: false }),
  again,
});
const quit = (rate: number): PlayOutcome => ({
  kind: 'played',
  result: new ExerciseResult({ finished: false, doneRate: rate, restDay: false }),
  again: false,
});
/** Lets runs started without waiting (the repeats) go to their end. */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await openLocalData();
  resetDayLists();
  // Last results are kept per tile at module level; one left over from another test would be
  // recorded on a mere back.
  resetDayRuns();
  loadDayList(easy);
  // Refills the same object, since the mock functions hold a reference to it.
  Object.assign(run, { outcomes: [], played: [], asked: 0, started: [] });
});

describe('a day run', () => {
  it('a finished run marks the day done; a run quit part way stores only its rate', async () => {
    run.outcomes.push(finished());
    await runDay(easy, 1);
    expect(readOr(dayDoneKey(0, 1))).toBe(true);
    expect(dayListState(easy).get().looks.slice(0, 2)).toEqual(['complete', 'selected']);

    run.outcomes.push(quit(0.3));
    await runDay(easy, 2);
    expect(readOr(dayDoneKey(0, 2))).toBe(false);
    expect(readKey(dayRateKey(0, 2))).toBe(0.3);
    expect(dayListState(easy).get().rates[1]).toBe(0.3);
    expect(run.started).toEqual([true, true]);
  });

  it('a rest day is recorded at once, with no question and nothing played', async () => {
    await runDay(easy, 5);
    expect(readOr(dayDoneKey(0, 5))).toBe(true);
    expect([run.asked, run.played.length]).toEqual([0, 0]);
  });

  it('"again" records nothing for its run; the repeat asks again and records its own end', async () => {
    // The first outcome goes to the awaited run and the second to the repeat, whose result
    // replaces the first one for the tile. So day 4 ends with rate 0.5 and no done flag.
    run.outcomes.push(finished(true), quit(0.5));
    await runDay(easy, 4);
    await settle();
    expect(run.asked).toBe(2);
    expect(readOr(dayDoneKey(0, 4))).toBe(false);
    expect(readKey(dayRateKey(0, 4))).toBe(0.5);
  });

  it("back on the repeat's list records the run that asked for the repeat", async () => {
    // A back stores no new result, so the tile still holds the finished one from the first run,
    // and that is what gets recorded.
    run.outcomes.push(finished(true), { kind: 'back' });
    await runDay(easy, 4);
    await settle();
    expect(readOr(dayDoneKey(0, 4))).toBe(true);
  });

  it('back on the first list records nothing', async () => {
    await runDay(easy, 3);
    expect(readOr(dayDoneKey(0, 3))).toBe(false);
    expect(readKey(dayRateKey(0, 3))).toBeNull();
  });

  it('asks no warm-up question when the product turns it off', async () => {
    // The configuration is a shared object, so the old value is restored even when an expectation
    // fails.
    const was = productConfig.showPreExercise;
    productConfig.showPreExercise = false;
    try {
      run.outcomes.push(finished());
      await runDay(easy, 1);
      expect(run.asked).toBe(0);
    } finally {
      productConfig.showPreExercise = was;
    }
  });
});
