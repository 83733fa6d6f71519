/** What the session engine shows and opens: its snapshot, the host's pages and dialogs and their arguments. */
import type { ExerciseResult, StepData } from '@/catalogue/steps';
import type { WorkoutType } from '@/catalogue/workoutTypes';
import type { MusicPlayer } from '@/platform/music/types';

/** The breathing hint: in for 4 s, hold for 3 s, out for 6 s; `noShow` while no hint shows. */
export const breathType = Object.freeze({
  breathIn: 'breathIn',
  notBreathing: 'notBreathing',
  breathOut: 'breathOut',
  noShow: 'noShow',
} as const);
export type breathType = (typeof breathType)[keyof typeof breathType];

/** What the rest screen between two steps is built with. */
export type RestArgs = {
  video: string;
  networkLink: string;
  prepareDescription: string;
  description: string;
  serverVideo: string;
  hardness: WorkoutType;
  first: false;
  player: MusicPlayer;
};

/** What the exercise video page is built with. */
export type VideoArgs = { serverVideo: string; title: string; description: string };

export type QuitAnswer = 'exit' | 'continue';

/**
 * The pages and dialogs the engine opens, provided by the session screen over the page stack.
 * Each promise settles when its page or dialog has closed; `undefined` means closed without an
 * answer (a tap outside a dialog).
 */
export interface SessionHost {
  /** The rest screen; true goes on to the next step, false plays the step just finished again. */
  pushRest(args: RestArgs): Promise<boolean | undefined>;
  /** The back dialog ("showBackWarning", yes/no); true for yes. */
  showBackDialog(): Promise<boolean | undefined>;
  /** The quit dialog ("quitword", exit/continue). */
  showQuitDialog(): Promise<QuitAnswer | undefined>;
  /** The exercise video page of the current step. */
  pushVideo(args: VideoArgs): Promise<unknown>;
  /** Pops the session screen with the session's result; called once. */
  pop(result: ExerciseResult): void;
}

/** A read-only picture of the engine, new after every change (for `useSyncExternalStore`). */
export type SessionSnapshot = Readonly<{
  currentStep: StepData;
  /** Position of the current step, from 0, and the workout's step count. */
  stepIndex: number;
  totalSteps: number;
  /** Counted seconds of the step: −5 .. −1 during the lead-in, then 0 up. */
  elapsed: number;
  /** Length of the step in seconds. */
  stepSeconds: number;
  tick: number;
  running: boolean;
  /** The screen shows its 3-2-1 overlay; it clears it with `countdownOverlayEnded()`. */
  countdownShown: boolean;
  countdown: number;
  breath: breathType;
  /** "mm:ss" of the session seconds. */
  clockText: string;
  clockMinutes: number;
  sessionSeconds: number;
  sessionCalories: number;
  animSpeed: number;
  /** Steps end by themselves (the setting as the engine last read it). */
  autoTransition: boolean;
  skip: boolean;
  /** A rest screen is up. */
  resting: boolean;
  /** The result has been popped. */
  ended: boolean;
  /** The workout is the rest row alone: no countdown. */
  restDay: boolean;
  mute: boolean;
  musicPlaying: boolean;
  songName: string;
  trackIndex: number;
}>;
