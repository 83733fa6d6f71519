/**
 * One entry for playing a workout: the pre-start list, the get-ready and session screens, then the
 * end-of-workout screen, again from the list while the end screen asks for a repeat.
 */
import type { ExerciseResult } from '@/catalogue/steps';
import type { WorkoutData } from '@/catalogue/workoutData';
import { showBottomBanner } from '@/engagement/ads/ads';

import { pushEndScreen } from './endScreen/openEndScreen';
import { pushExerciseList } from './exerciseList/ExerciseList';
import { runWorkout } from './sessionHost';

/**
 * Plays a workout and answers the result of its last session, or undefined when the user went
 * back from the list. Give a maker to play a freshly made workout on each repeat; a workout given
 * as it is is played again from its first step. A rest day (one step) shows no end screen.
 */
export async function playWorkout(
  workout: WorkoutData | (() => WorkoutData),
): Promise<ExerciseResult | undefined> {
  let last: ExerciseResult | undefined;
  for (;;) {
    const data = typeof workout === 'function' ? workout() : workout;
    data.stepNo = -1;
    const steps = await pushExerciseList(data);
    if (!steps) {
      showBottomBanner();
      return last;
    }
    data.steps = steps;
    const result = await runWorkout(data);
    if (!result) return last;
    last = result;
    if (result.restDay === true) return result;
    if (!(await pushEndScreen(result))) return result;
  }
}
