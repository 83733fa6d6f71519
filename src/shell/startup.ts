/**
 * Start-up: the services and stored values `readPrefs` prepares while the opening page and the
 * splash show, the promises the splash and the home shell wait for, and the links to the areas'
 * screens and steps that the shell runs (filled in by areaScreens.tsx).
 */
import type { ReactNode } from 'react';

import { isSaved, keys, readKey, saveKey, type StoreKey } from '@/core/keys';
import { link } from '@/core/link';
import { getLocalData, getTimeStamp, localDataUnread, openLocalData } from '@/core/localData';
import { settings } from '@/core/settings';
import { platform } from '@/platform/index';
import { logger } from '@/platform/log';

/** The app start time in milliseconds since the epoch, set at the end of `readPrefs`; 0 until then. */
export let globalStartTime = 0;

/** Monotonic time at which the splash chose where to go (read by the speed runs). */
export let splashDecisionAt: number | null = null;
export function markSplashDecision(): void {
  splashDecisionAt = platform().clock.monotonic();
}

/** The screens the shell opens; the wiring (areaScreens.tsx) fills them in before the first page. */
export type ShellScreens = {
  /** The home shell. */
  home: () => ReactNode;
  /** Root of the first-launch questionnaire. */
  firstLaunch: () => ReactNode;
  /** The day list of programme page 0 to 4 (Easy, Normal, Hard, Custom, premium1). */
  dayList: (page: number) => ReactNode;
  /** The custom-plan tab, the sixth page of the home shell. */
  customPlanTab: () => ReactNode;
  discover: () => ReactNode;
  progress: () => ReactNode;
  settings: () => ReactNode;
};

const unlinked = (): never => {
  throw new Error('shell screens not linked');
};
export const shellScreens = link<ShellScreens>({
  home: unlinked,
  firstLaunch: unlinked,
  dayList: unlinked,
  customPlanTab: unlinked,
  discover: unlinked,
  progress: unlinked,
  settings: unlinked,
});

/** Steps of later areas that the home shell runs after its first frame. */
export const homeShellSteps = link({
  /** Prepares voice guidance. */
  initSpeak: (): void | Promise<void> => {},
  /** Makes a new random plan holder (only when the build plays generated plans). */
  createRandomPlan: (): void => {},
  /** Runs once the home shell's start-up work is done and the page is idle (preloads). */
  whenIdle: (): void => {},
});

/**
 * What the splash starts while its animation plays, and what a first launch starts once the
 * questionnaire is shown and idle (the wiring preloads screens here).
 */
export const splashSteps = link({ whilePlaying: (): void => {}, firstLaunchIdle: (): void => {} });

/**
 * Whether the splash goes on to the home shell: the questionnaire has been answered. A box that
 * could not be read is no first launch either: the questionnaire would write over the user's
 * profile, so the main screen opens on defaults (the user has been told). Read once the store is open.
 */
export function opensHomeShell(): boolean {
  return isSaved(keys.isFirstLaunch) || localDataUnread();
}

let storeOpen: Promise<void> | null = null;
let achievementsRead: Promise<void> | null = null;

/** A stored whole number; one stored as text is read as its number, anything else is repaired to `fallback`. */
function integerAt(key: StoreKey<number>, fallback: number): number {
  const v = readKey(key);
  if (v !== null) return v;
  logger.warn(`stored "${key.name}" is no whole number; ${fallback} taken`);
  return fallback;
}

/** Logs a service whose code could not be loaded or started; start-up goes on without it. */
function startFailed(what: string): (e: unknown) => void {
  return (e) => logger.error(`${what} could not be started`, e);
}

/**
 * Starts the ads, analytics and push services without waiting (each its own chunk, loaded
 * beside the store's opening), opens the store, then keeps "target" (5 when absent), counts the
 * launch in "count" (0 the first time) and notes the start time.
 */
export async function readPrefs(): Promise<void> {
  void import('@/engagement/ads/ads').then((m) => m.initializeAds()).catch(startFailed('ads'));
  void import('@/engagement/analytics').then((m) => m.initialiseAnalytics()).catch(startFailed('analytics'));
  void import('@/engagement/push')
    .then((m) => new m.PushNotificationService().setupInteractedMessage())
    .catch(startFailed('push messages'));
  // The in-house banners' code is fetched while the store opens; without it the app runs with no banners.
  const banners = import('@/engagement/banners/bannerService').catch((e: unknown) => {
    startFailed('in-house banners')(e);
    return null;
  });
  storeOpen = Promise.all([openLocalData(), banners]).then(([, m]) =>
    m?.InHouseBannerService.get().initialize(settings.bannerHost),
  );
  await storeOpen;
  // A value of another type (a damaged record, an older version's text) is repaired, not fatal.
  if (!isSaved(keys.target)) void saveKey(keys.target, 5);
  else if (readKey(keys.target) !== getLocalData(keys.target.name))
    void saveKey(keys.target, integerAt(keys.target, 5));
  if (isSaved(keys.count)) void saveKey(keys.count, integerAt(keys.count, 0) + 1);
  else void saveKey(keys.count, 0);
  globalStartTime = getTimeStamp();
}

/** Settles once the store has opened (or failed to); never rejects, so a waiting screen always goes on. */
export function whenStoreOpen(): Promise<void> {
  return (storeOpen ?? Promise.resolve()).catch((e: unknown) =>
    logger.error('the store could not be opened', e),
  );
}

/** The visit bonus's read of the achievement store, its code loaded with it. */
function readAchievements(): Promise<void> {
  return import('@/progress/visitBonus').then((m) => m.readData());
}

/**
 * Starts the splash's read of the achievement store (`readData`), once `after` (the store's
 * making) has settled, and keeps it for the home shell.
 */
export function startAchievementsRead(after: Promise<unknown> = Promise.resolve()): Promise<void> {
  // A workout whose results the last page could not finish storing is stored first.
  achievementsRead = after
    .then(readAchievements)
    .then(() =>
      Promise.all([import('@/progress/workoutResults'), whenStoreOpen()]).then(([m]) =>
        m.applyPendingResults(),
      ),
    );
  return whenAchievementsRead();
}

/** Settles once the start-up read of the achievement store has finished; starts one when none ran. */
export function whenAchievementsRead(): Promise<void> {
  achievementsRead ??= readAchievements();
  return achievementsRead.catch((e: unknown) => logger.error('the achievement store could not be read', e));
}

/** Forgets start-up state (tests). */
export function resetStartup(): void {
  storeOpen = null;
  achievementsRead = null;
  globalStartTime = 0;
}
