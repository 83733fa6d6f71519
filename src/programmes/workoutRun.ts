/**
 * What every workout run started from the programmes shares: the flag that a run is under way,
 * the pages of one play (pre-start list, get-ready and session, end screen) and the warm-up
 * question.
 */
import { createElement } from 'react';

import type { ExerciseResult } from '@/catalogue/steps';
import type { WorkoutData } from '@/catalogue/workoutData';
import { type Cell, cell } from '@/core/cell';
import { showDialog } from '@/core/pageStack';
import { pushEndScreen } from '@/session/endScreen/openEndScreen';
import { pushExerciseList } from '@/session/exerciseList/ExerciseList';
import { runWorkout } from '@/session/sessionHost';

import { WarmUpQuestion, type WarmUpQuestionLook } from './WarmUpQuestion';

/** True while a workout run is under way (screens leave out the bottom banner's space then). */
export const exerciseStarted: Cell<boolean> = cell(false);

/** How one play of a workout ended. */
export type PlayOutcome =
  /** Back on the pre-start list: nothing was played. */
  | { kind: 'back' }
  /** The session ran; `again` is the end screen's answer (false for a rest day, which has none). */
  | { kind: 'played'; result: ExerciseResult; again: boolean };

/**
 * Plays a workout once: the pre-start list (whose popped list becomes the workout's steps), the
 * get-ready screen and the session, then the end screen unless the session reports a rest day.
 */
export async function playOnce(workout: WorkoutData): Promise<PlayOutcome> {
  workout.stepNo = -1;
  const steps = await pushExerciseList(workout);
  if (!steps) return { kind: 'back' };
  workout.steps = steps;
  const result = await runWorkout(workout);
  // A workout with no step plays nothing: it ends like a back on the list.
  if (!result) return { kind: 'back' };
  if (result.restDay === true) return { kind: 'played', result, again: false };
  const again = await pushEndScreen(result);
  return { kind: 'played', result, again };
}

/** Asks whether to warm up first; a tap outside or the back key answers no. */
export async function askWarmUp(look: WarmUpQuestionLook): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => createElement(WarmUpQuestion, { look, answer: close }),
    { name: 'warm-up-question' },
  );
  return answer === true;
}
