/**
 * A day tile's workout run: the points gate, the warm-up question, the day's workout (from the
 * programme table, or from the generated plan when the build plays those), its pages, the repeat,
 * and what is recorded for the day. Each tile keeps the result of its last run.
 */
import { ExerciseCatalogue } from '@/catalogue/exerciseCatalogue';
import { ExerciseResult } from '@/catalogue/steps';
import { type WorkoutData } from '@/catalogue/workoutData';
import { productConfig } from '@/core/productConfig';
import { showBottomBanner } from '@/engagement/ads/ads';
import { sendAnalyticsEvent } from '@/engagement/analytics';
import { randomPlan } from '@/programmes/randomPlan/randomPlanData';
import { checkForPoints } from '@/progress/targetAndGate';

import { askWarmUp, exerciseStarted, playOnce } from '../workoutRun';
import { isRestDayOf, recordFinished, recordRate } from './dayListState';
import type { ProgrammeInfo } from './dayProgress';

const lastResults = new Map<string, ExerciseResult>();
const tileId = (p: ProgrammeInfo, day: number): string => `${p.page}:${day}`;

/** The workout to play: the generated plan's day when the build plays those, else the table's. */
function makeWorkout(p: ProgrammeInfo, day: number, warmUp: boolean): WorkoutData | null {
  if (productConfig.autoPlan) {
    const holder = randomPlan.get();
    return holder?.hasDay(p.type, day) ? holder.selectPlan(p.type, day, warmUp) : null;
  }
  const workout = new ExerciseCatalogue(p.type, warmUp, { index: day });
  sendAnalyticsEvent('planChoice', { no: day, link: p.type });
  return workout;
}

/** The tap on a tile: asks the points gate, then starts the run without waiting for it. */
export function tapDay(p: ProgrammeInfo, day: number): void {
  if (!checkForPoints(p.pointsNeeded)) return;
  void runDay(p, day);
}

/** Plays the day once through; resolves when the run has ended (a repeat carries on by itself). */
export async function runDay(p: ProgrammeInfo, day: number): Promise<void> {
  exerciseStarted.set(true);
  const id = tileId(p, day);
  try {
    if (isRestDayOf(p, day)) {
      lastResults.set(id, new ExerciseResult({ finished: true }));
    } else {
      const warmUp = productConfig.showPreExercise ? await askWarmUp('plain') : false;
      const workout = makeWorkout(p, day, warmUp);
      // A generated plan still being made has no day to give yet: nothing is played.
      const outcome = workout && workout.steps.count > 0 ? await playOnce(workout) : null;
      if (outcome?.kind === 'played') {
        lastResults.set(id, outcome.result);
        if (outcome.again) {
          // Nothing is recorded for a run that asked for a repeat; the repeat is a run of its own.
          exerciseStarted.set(false);
          tapDay(p, day);
          return;
        }
      } else showBottomBanner();
    }
    // Back on the list records the tile's last result once more, which changes nothing unless it
    // is the result of the run that asked for the repeat.
    const last = lastResults.get(id);
    if (last) {
      if (last.finished === true) recordFinished(p, day);
      else recordRate(p, day, typeof last.doneRate === 'number' ? last.doneRate : 0);
      showBottomBanner();
    }
    exerciseStarted.set(false);
  } catch (e) {
    exerciseStarted.set(false);
    throw e;
  }
}

/** Forgets the tiles' last results (tests). */
export function resetDayRuns(): void {
  lastResults.clear();
}
