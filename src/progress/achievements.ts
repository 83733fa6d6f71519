/**
 * Paying points: `addScore` applies one event to the achievement map and saves the store; the
 * messages it queues in `temp` wait for `showAchievements`.
 */
import { type Cell, cell } from '@/core/cell';
import { tr } from '@/core/i18n';
import { keys, readOr } from '@/core/keys';

import { type AchievementMap, readInt } from './achievementMap';
import { doneAchievement } from './AchievementsDialog';
import { achievementStore, setVisitAchievementStore } from './achievementStore';
import { scoreEvent } from './points';
import { scoreState } from './scoreState';

/** The queue of achievement messages, shown and emptied by `showAchievements`. */
export const achievementMessages: Cell<readonly string[]> = cell<readonly string[]>([]);

function loadedMap(): AchievementMap {
  const map = achievementStore.get().entries;
  if (!map) throw new Error('the achievement store has not been read');
  return map;
}

/** Pays the event `kind` ("NO_SKIP", "VIDEO", "DIET", "FINISH_COUNT", "TOTAL_TIME", "REWARDED") and saves the store. */
export function addScore(kind: string): void {
  applyScore(kind);
  void achievementStore.get().writeToFilePlan(loadedMap());
}

/** Pays the event `kind` on the map in memory and queues its messages; the caller saves the store. */
export function applyScore(kind: string): void {
  const map = loadedMap();
  const finishCount = Math.trunc(readOr(keys.finishCount));
  const timeSeconds = Math.trunc(readOr(keys.time));
  if (kind === 'FINISH_COUNT') scoreState.completedtraining = finishCount;
  if (kind === 'TOTAL_TIME') scoreState.trainingTime = Math.floor(timeSeconds / 60);
  achievementMessages.set([
    ...achievementMessages.get(),
    ...scoreEvent(map, kind, { finishCount, timeSeconds }, tr),
  ]);
  scoreState.totalPoints = readInt(map, 'TOTAL_POINTS');
  setVisitAchievementStore(achievementStore.get());
}

/** Shows the queued messages under "congratulations", then starts a new queue. */
export function showAchievements(): void {
  const messages = achievementMessages.get();
  if (messages.length > 0) doneAchievement([...messages], tr('congratulations'));
  else console.log('');
  achievementMessages.set([]);
}

/** "TOTAL_POINTS" of the achievement map, also copied into the working total. */
export function getCurrentScore(): number {
  const points = readInt(loadedMap(), 'TOTAL_POINTS');
  scoreState.totalPoints = points;
  return points;
}

export function getCurrentLevel(): number {
  return readInt(loadedMap(), 'level');
}
