/**
 * The bridge from the session engine to the page stack: the rest screen, the engine's dialogs and
 * the video page are pushed here, and a whole workout (get-ready screen, then the session screen)
 * is played by `runWorkout`.
 */
import type { WorkoutData } from '@/catalogue/ExerciseData';
import type { ExerciseResult } from '@/catalogue/ExerciseDataCommon';

/**
 * Plays a workout: the get-ready screen for its first step, then the session screen. Resolves with
 * the session's result once the session screen has been popped, or undefined when the workout has
 * no step to play.
 */
export async function runWorkout(data: WorkoutData): Promise<ExerciseResult | undefined> {
  void data;
  return Promise.reject(new Error('the session screens are not built yet'));
}
