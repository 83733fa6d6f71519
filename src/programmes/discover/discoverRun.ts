/**
 * A discover card's run: the warm-up question for the level programmes, the programme's fixed
 * workout, its pages and a repeat. Nothing is recorded for a day; the end screen still books
 * history and points.
 */
import { ExerciseCatalogue } from '@/catalogue/exerciseCatalogue';
import type { WorkoutType } from '@/catalogue/workoutTypes';
import { showBottomBanner } from '@/engagement/ads/ads';
import { sendAnalyticsEventScreen } from '@/engagement/analytics';
import { checkForPoints } from '@/progress/targetAndGate';

import { askWarmUp, exerciseStarted, playOnce } from '../workoutRun';
import { asksWarmUp, type DiscoverCard } from './discoverCards';

/** The tap on a card: the points gate when the card asks for points, then the run, not awaited. */
export function tapCard(card: DiscoverCard): void {
  if (card.pointsNeeded > 0 && !checkForPoints(card.pointsNeeded)) return;
  void runProgramme(card.type);
}

/** Plays the programme once; a repeat starts a fresh run of it without asking the gate again. */
export async function runProgramme(t: WorkoutType): Promise<void> {
  exerciseStarted.set(true);
  try {
    sendAnalyticsEventScreen('discoverExerciseStart');
    const warmUp = asksWarmUp(t) ? await askWarmUp('picture') : false;
    const outcome = await playOnce(new ExerciseCatalogue(t, warmUp, { index: 0 }));
    exerciseStarted.set(false);
    if (outcome.kind === 'played' && outcome.again) void runProgramme(t);
    else showBottomBanner();
  } catch (e) {
    exerciseStarted.set(false);
    throw e;
  }
}
