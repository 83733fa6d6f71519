/** What the session engine and the players drive: a workout's steps and its step cursor. */
import type { StepData, StepList } from './steps';
import type { WorkoutType } from './workoutTypes';

/**
 * The workout data members the session engine and the players drive, shared by the built-in
 * programme workouts and the random plans.
 */
export interface WorkoutData {
  /** The workout type. */
  readonly hardness: WorkoutType;
  /** The workout's steps; a new list may be set. */
  steps: StepList;
  /** Position of the step last handed out; -1 before the first. */
  stepNo: number;
  /** True when four warm-up steps lead the workout. */
  readonly preStretching: boolean;
  /** The first step, stamped with index 0 and the list's count; null for an empty list. */
  getStep(position?: number): StepData | null;
  /** Moves the cursor on and gives the step there; null past the last step. */
  getNextStep(): StepData | null;
  /** Moves the cursor back and gives the step there; null before the second step. */
  getPreviousStep(): StepData | null;
}
