/**
 * The local data store: the key-value box "workoutBox" takes every write; the platform
 * preference store is a read-only fallback for values stored there by older versions.
 */
import type { BoxValue, KeyValueBox } from '@/platform/box/types';
import { platform } from '@/platform/index';
import type { PreferenceStore } from '@/platform/prefs/types';

export type LocalValue = Exclude<BoxValue, null>;

export const BOX_NAME = 'workoutBox';
let opened = false;

export async function openLocalData(): Promise<void> {
  await platform().box.open(BOX_NAME);
  opened = true;
}

/** The open box "workoutBox" (the platform's key-value box once `initLokalData` has run). */
export function localBox(): KeyValueBox {
  return platform().box;
}

/** The platform preference store, read as the fallback of older values. */
export function prefs(): PreferenceStore {
  return platform().prefs;
}

export function isLocalDataOpen(): boolean {
  return opened;
}

/** True when the box holds a non-null value for the key or the preference store contains it. */
export function isDataSaved(key: string): boolean {
  const v = platform().box.get(key);
  if (v !== undefined && v !== null) return true;
  return platform().prefs.containsKey(key);
}

/** The stored value or null when the key is absent; callers cast to the type they expect. */
export function getLocalData(key: string): LocalValue | null {
  const v = platform().box.get(key);
  if (v !== undefined && v !== null) return v;
  if (platform().prefs.containsKey(key)) return platform().prefs.get(key);
  return null;
}

/**
 * Puts the pair into the box; the next read sees it at once. Callers don't wait for it. Answers
 * false when storage refused the write (the running app still sees the value).
 */
export function saveLocalData(key: string, value: BoxValue): Promise<boolean> {
  return platform().box.put(key, value);
}

/** Milliseconds since the epoch; every stored time stamp uses it. */
export function getTimeStamp(): number {
  return Math.trunc(platform().clock.now());
}
