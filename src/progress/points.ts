/**
 * Points rules over the achievement map: the point constants, the achievement catalogue, the
 * event kinds of `addScore`, the level step, the points word and how a dialog message splits.
 * Plain functions; the translator comes in as an argument.
 */
import { type AchievementMap, isTrue, readInt } from './achievementMap';

export const point_50 = 50;
export const point_100 = 100;
export const point_150 = 150;
export const point_200 = 200;
export const point_250 = 250;
export const point_300 = 300;
export const point_500 = 500;
/** The points per level step (2,500, whatever the name says). */
export const point_3000 = 2500;

export const MAX_LEVEL = 5;

/** A threshold achievement: paid once, when the value reaches `atLeast`. */
export type ThresholdRow = { key: string; atLeast: number; points: number };

/** Finished-workout achievements paid by "FINISH_COUNT" (the 100 one is paid only by the score screen). */
export const FINISH_ROWS: readonly ThresholdRow[] = [
  { key: 'COMPLETED_ANTRENMAN_5', atLeast: 5, points: point_100 },
  { key: 'COMPLETED_ANTRENMAN_10', atLeast: 10, points: point_100 },
  { key: 'COMPLETED_ANTRENMAN_20', atLeast: 20, points: point_200 },
  { key: 'COMPLETED_ANTRENMAN_35', atLeast: 35, points: point_200 },
  { key: 'COMPLETED_ANTRENMAN_50', atLeast: 50, points: point_200 },
  { key: 'COMPLETED_ANTRENMAN_75', atLeast: 75, points: point_300 },
];

/** Training-time achievements, in minutes, paid by "TOTAL_TIME". The last one is 20 hours. */
export const TIME_ROWS: readonly ThresholdRow[] = [
  { key: 'ANTRENMAN_TIME_1_HOUR', atLeast: 60, points: point_100 },
  { key: 'ANTRENMAN_TIME_3_HOUR', atLeast: 180, points: point_150 },
  { key: 'ANTRENMAN_TIME_5_HOUR', atLeast: 300, points: point_200 },
  { key: 'ANTRENMAN_TIME_10_HOUR', atLeast: 600, points: point_300 },
  { key: 'ANTRENMAN_TIME_25_HOUR', atLeast: 1200, points: point_500 },
];

export type PayingPath =
  'visitBonus' | 'catchUp' | 'FINISH_COUNT' | 'TOTAL_TIME' | 'NO_SKIP' | 'VIDEO' | 'DIET' | 'REWARDED';

/** One row of the achievement catalogue, as the score screen shows and pays it. */
export type CatalogueRow = {
  no: number;
  /** Plain keys; each has a paid flag of the same name followed by "_given" (rows 2 to 18). */
  keys: readonly string[];
  points: number;
  paths: readonly PayingPath[];
  /** Badge label key on the score screen, or null. */
  badge: string | null;
  /** What the condition counts and from how much it holds (catch-up rules). */
  measure?: 'streak' | 'finished' | 'minutes' | 'flag';
  atLeast?: number;
};

// prettier-ignore
export const ACHIEVEMENT_CATALOGUE: readonly CatalogueRow[] = [
  { no: 1, keys: ['NEW_DAY'], points: point_50, paths: ['visitBonus'], badge: 'differentday' },
  { no: 2, keys: ['DAY_AFTER_DAY_3'], points: point_200, paths: ['visitBonus', 'catchUp'], badge: 'threedays', measure: 'streak', atLeast: 3 },
  { no: 3, keys: ['DAY_AFTER_DAY_7'], points: point_250, paths: ['visitBonus', 'catchUp'], badge: 'sevendays', measure: 'streak', atLeast: 7 },
  { no: 4, keys: ['DAY_AFTER_DAY_14'], points: point_300, paths: ['visitBonus', 'catchUp'], badge: 'fourteendays', measure: 'streak', atLeast: 14 },
  { no: 5, keys: ['DAY_AFTER_DAY_30'], points: point_500, paths: ['visitBonus', 'catchUp'], badge: 'thirtydays', measure: 'streak', atLeast: 30 },
  { no: 6, keys: ['COMPLETED_ANTRENMAN_5'], points: point_100, paths: ['FINISH_COUNT', 'catchUp'], badge: 'fivetrainings', measure: 'finished', atLeast: 5 },
  { no: 7, keys: ['COMPLETED_ANTRENMAN_10'], points: point_100, paths: ['FINISH_COUNT', 'catchUp'], badge: 'tentrainings', measure: 'finished', atLeast: 10 },
  { no: 8, keys: ['COMPLETED_ANTRENMAN_20'], points: point_200, paths: ['FINISH_COUNT', 'catchUp'], badge: 'twentytrainings', measure: 'finished', atLeast: 20 },
  { no: 9, keys: ['COMPLETED_ANTRENMAN_35'], points: point_200, paths: ['FINISH_COUNT', 'catchUp'], badge: 'thirtyfivetrainings', measure: 'finished', atLeast: 35 },
  { no: 10, keys: ['COMPLETED_ANTRENMAN_50'], points: point_200, paths: ['FINISH_COUNT', 'catchUp'], badge: 'fiftytrainings', measure: 'finished', atLeast: 50 },
  { no: 11, keys: ['COMPLETED_ANTRENMAN_75'], points: point_300, paths: ['FINISH_COUNT'], badge: null, measure: 'finished', atLeast: 75 },
  { no: 12, keys: ['COMPLETED_ANTRENMAN_100'], points: point_300, paths: ['catchUp'], badge: 'hundredtrainings', measure: 'finished', atLeast: 100 },
  { no: 13, keys: ['ANTRENMAN_TIME_1_HOUR'], points: point_100, paths: ['TOTAL_TIME', 'catchUp'], badge: 'onehour', measure: 'minutes', atLeast: 60 },
  { no: 14, keys: ['ANTRENMAN_TIME_3_HOUR'], points: point_150, paths: ['TOTAL_TIME', 'catchUp'], badge: 'threehour', measure: 'minutes', atLeast: 180 },
  { no: 15, keys: ['ANTRENMAN_TIME_5_HOUR'], points: point_200, paths: ['TOTAL_TIME', 'catchUp'], badge: 'fivehour', measure: 'minutes', atLeast: 300 },
  { no: 16, keys: ['ANTRENMAN_TIME_10_HOUR'], points: point_300, paths: ['TOTAL_TIME', 'catchUp'], badge: 'tenhour', measure: 'minutes', atLeast: 600 },
  { no: 17, keys: ['ANTRENMAN_TIME_25_HOUR'], points: point_500, paths: ['TOTAL_TIME', 'catchUp'], badge: 'twentyhour', measure: 'minutes', atLeast: 1200 },
  { no: 18, keys: ['LOGIN_TIME_5_10', 'LOGIN_TIME_10_16', 'LOGIN_TIME_16_20', 'LOGIN_TIME_20_0'], points: point_50, paths: ['catchUp'], badge: null, measure: 'flag' },
  { no: 19, keys: ['NO_SKIP'], points: point_50, paths: ['NO_SKIP'], badge: 'withoutskipping' },
  { no: 20, keys: ['VIDEO'], points: point_50, paths: ['VIDEO'], badge: 'watchvideo' },
  { no: 21, keys: ['DIET'], points: point_50, paths: ['DIET'], badge: 'visitdiet' },
  { no: 22, keys: [], points: 500, paths: ['REWARDED'], badge: null },
];

/** Level title keys by level; places 6 to 8 repeat "perfect", as the screens' lists do. */
export const LEVEL_TITLES: readonly string[] = [
  'novice',
  'fit',
  'pro',
  'great',
  'perfect',
  'perfect',
  'perfect',
  'perfect',
];

export function levelTitleKey(level: number): string {
  return LEVEL_TITLES[Math.min(Math.max(level, 1), LEVEL_TITLES.length) - 1]!;
}

/** The unit word: the second blank-separated word of the translation of "points", or "". */
export function pointsWord(pointsTranslation: string): string {
  return pointsTranslation.split(' ')[1] ?? '';
}

/** Splits a dialog message at its last ":"; a message without one is shown whole as the label. */
export function splitMessage(message: string): { label: string; points: string } {
  const at = message.lastIndexOf(':');
  if (at < 0) return { label: message, points: '' };
  return { label: message.slice(0, at), points: message.slice(at + 1) };
}

/**
 * Pays each row whose value is reached and whose paid flag is not set: sets the paid flag, then
 * the plain key. Returns the points won.
 */
export function payRows(map: AchievementMap, rows: readonly ThresholdRow[], value: number): number {
  let gain = 0;
  for (const row of rows) {
    if (value < row.atLeast || isTrue(map, `${row.key}_given`)) continue;
    gain += row.points;
    map.set(`${row.key}_given`, true);
    map.set(row.key, true);
  }
  return gain;
}

export type ScoreInputs = {
  /** The stored "finishCount". */
  finishCount: number;
  /** The stored "time" (total training seconds). */
  timeSeconds: number;
};

/**
 * Applies one points event to the map ("TOTAL_POINTS" included) and returns the messages it
 * queues. An unknown kind changes no points.
 */
export function scoreEvent(
  map: AchievementMap,
  kind: string,
  inputs: ScoreInputs,
  tr: (key: string) => string,
): string[] {
  const word = pointsWord(tr('points'));
  let total = readInt(map, 'TOTAL_POINTS');
  const messages: string[] = [];
  switch (kind) {
    case 'NO_SKIP':
      messages.push(`${tr('withoutskippingsuccess')}:\n+50 ${word}`);
      total += 50;
      map.set('NO_SKIP', true);
      break;
    case 'VIDEO':
      if (!isTrue(map, 'VIDEO')) {
        messages.push(`${tr('watched')} :+50 ${word}`);
        total += 50;
        map.set('VIDEO', true);
      }
      break;
    case 'DIET':
      if (!isTrue(map, 'DIET')) {
        messages.push(`${tr('visiteddiet')} :+50 ${word}`);
        total += 50;
        map.set('DIET', true);
      }
      break;
    case 'FINISH_COUNT': {
      const gain = payRows(map, FINISH_ROWS, inputs.finishCount);
      if (gain > 0) messages.push(`${tr('finishedCount')} ${inputs.finishCount} +${gain} ${word}`);
      total += gain;
      break;
    }
    case 'TOTAL_TIME': {
      const minutes = Math.floor(inputs.timeSeconds / 60);
      const gain = payRows(map, TIME_ROWS, minutes);
      if (gain > 0) messages.push(`${tr('totaltimespent')} ${Math.floor(minutes / 60)} +${gain} ${word}`);
      total += gain;
      break;
    }
    case 'REWARDED':
      messages.push(`${tr('gotreward')}:\n+500 `);
      total += 500;
      break;
    default:
      break;
  }
  map.set('TOTAL_POINTS', total);
  return messages;
}

/** The level step: one level up when the points reach level × 2,500, never above 5. Returns the new level. */
export function levelStep(map: AchievementMap): number {
  const level = readInt(map, 'level');
  const points = readInt(map, 'TOTAL_POINTS');
  let next = level;
  if (points >= level * point_3000) next = Math.min(level + 1, MAX_LEVEL);
  map.set('level', next);
  return next;
}
