/**
 * What the engagement services need of the areas above them (points, the score screen, the rest
 * countdown's flags) and of the start-up: the app shell fills the link in at start, so no
 * engagement module imports a later area.
 */
import type { Cell } from '@/core/cell';
import { link } from '@/core/link';
import { logger } from '@/platform/log';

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

export const engagementLinks = link<EngagementLinks>({
  appStartTime: () => 0,
  currentScore: () => 0,
  payReward: () => logger.warn('engagement: no reward handler linked'),
  openScoreScreen: () => logger.warn('engagement: no score screen linked'),
  inBreak: { get: () => false },
  inBreakPlaying: { set: () => {} },
});
