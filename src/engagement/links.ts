/**
 * What the engagement services need of the areas above them (points, the score screen, the rest
 * countdown's flags) and of the start-up: the app shell fills these in at start, so no engagement
 * module imports a later area.
 */
import type { Cell } from '@/core/cell';

export type EngagementLinks = {
  /** The app's start time in epoch milliseconds; 0 until start-up has noted it. */
  appStartTime(): number;
  /** The points collected so far. */
  currentScore(): number;
  /** Pays a watched rewarded ad's points and shows the achievements they earned. */
  payReward(): void;
  /** Opens the score screen over the current screen. */
  openScoreScreen(): void;
  /** A rest or get-ready countdown is up, and whether it may run. */
  inBreak: Pick<Cell<boolean>, 'get'>;
  inBreakPlaying: Pick<Cell<boolean>, 'set'>;
};

const unlinked: EngagementLinks = {
  appStartTime: () => 0,
  currentScore: () => 0,
  payReward: () => console.warn('engagement: no reward handler linked'),
  openScoreScreen: () => console.warn('engagement: no score screen linked'),
  inBreak: { get: () => false },
  inBreakPlaying: { set: () => {} },
};

let current: EngagementLinks = unlinked;

export function setEngagementLinks(next: Partial<EngagementLinks>): void {
  current = { ...current, ...next };
}

export function engagementLinks(): EngagementLinks {
  return current;
}

/** Back to nothing linked (tests). */
export function resetEngagementLinks(): void {
  current = unlinked;
}
