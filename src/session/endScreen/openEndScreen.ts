/**
 * The end screen's code (with its calorie chart) loads when a workout ends, or earlier when the
 * player preloads it; the player and the plan screens open it through here.
 */
import type { ExerciseResult } from '@/catalogue/steps';

import type * as EndScreenModule from './EndScreen';

let loading: Promise<typeof EndScreenModule> | null = null;

function load() {
  loading ??= import('./EndScreen').catch((e: unknown) => {
    loading = null; // the next workout's end tries again
    throw e;
  });
  return loading;
}

/** Starts loading the end screen's code, so it is there when the workout ends. */
export function preloadEndScreen(): void {
  load().catch((e: unknown) => console.error('end screen code could not be loaded', e));
}

/** Shows the end screen of `result`; answers whether the user asked to play the workout again. */
export async function pushEndScreen(result: ExerciseResult): Promise<boolean> {
  return (await load()).pushEndScreen(result);
}
