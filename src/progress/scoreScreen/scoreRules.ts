/**
 * What opening the score screen applies and shows: the catch-up rules that pay any achievement
 * the event paths have not paid, and the progress towards the next level.
 */
import { type AchievementMap, isTrue, readInt } from '@/progress/achievementMap';
import { ACHIEVEMENT_CATALOGUE, point_3000 } from '@/progress/points';

export type CatchUpInputs = {
  /** "CONTINUOUS_DAY", the visit streak. */
  streak: number;
  /** The stored "finishCount". */
  finished: number;
  /** The stored "time" in whole minutes. */
  minutes: number;
};

function pay(map: AchievementMap, key: string, points: number): number {
  if (isTrue(map, `${key}_given`)) return 0;
  map.set(`${key}_given`, true);
  map.set(key, true);
  return points;
}

/**
 * Pays, silently and in catalogue order, every achievement whose condition holds and whose paid
 * flag is not set; adds the points to "TOTAL_POINTS" and answers them.
 */
export function applyCatchUp(map: AchievementMap, inputs: CatchUpInputs): number {
  let gain = 0;
  for (const row of ACHIEVEMENT_CATALOGUE) {
    if (!row.paths.includes('catchUp')) continue;
    if (row.measure === 'flag') {
      for (const key of row.keys) if (map.get(key) === true) gain += pay(map, key, row.points);
      continue;
    }
    const value =
      row.measure === 'streak'
        ? inputs.streak
        : row.measure === 'finished'
          ? inputs.finished
          : inputs.minutes;
    const key = row.keys[0];
    if (key !== undefined && row.atLeast !== undefined && value >= row.atLeast)
      gain += pay(map, key, row.points);
  }
  map.set('TOTAL_POINTS', readInt(map, 'TOTAL_POINTS') + gain);
  return gain;
}

/** The level card: points needed for the next step and the share reached, rounded up. */
export function levelProgress(points: number, level: number): { goal: number; percent: number } {
  const goal = Math.max(1, level) * point_3000;
  return { goal, percent: Math.ceil((Math.max(0, points) / goal) * 100) };
}
