/**
 * Shared state of a running session that screens and the ad layer read: the session clock and
 * calories, the rest-screen flags and the Android voice engine.
 */
import { type Cell, cell } from '@/core/cell';

/** Seconds of the running session (lead-ins and side changes included, rests and pauses not). */
export const sessionTimer: Cell<number> = cell(0);

/** Calories of the running session. */
export const sessionCalories: Cell<number> = cell(0);

/** A rest screen is up between two steps. */
export const inBreak: Cell<boolean> = cell(false);

/** The rest screen's countdown may run; a full-screen ad or a dialog over it clears this. */
export const inBreakPlaying: Cell<boolean> = cell(false);

/** The voice engine of the android branch: what the guidance needs of a text-to-speech engine. */
export interface TtsEngine {
  isLanguageAvailable(code: string): Promise<boolean>;
  setLanguage(code: string): Promise<boolean>;
  speak(text: string): Promise<void>;
}

/** Empty until `initSpeak` has made one (android branch only). */
export const ttsEngine: Cell<TtsEngine | null> = cell<TtsEngine | null>(null);
