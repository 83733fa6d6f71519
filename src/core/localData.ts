/**
 * The local data store: the key-value box "workoutBox" takes every write; the platform
 * preference store is a read-only fallback for values stored there by older versions.
 */
import type { BoxValue, KeyValueBox } from '@/platform/box/types';
import { platform } from '@/platform/index';
import type { PreferenceStore } from '@/platform/prefs/types';

import { type Cell, cell } from './cell';
import { reportDataNotice } from './storageTrouble';

export type LocalValue = Exclude<BoxValue, null>;

export const BOX_NAME = 'workoutBox';
let opened = false;

/**
 * Opens the box. When its records could not be read the app goes on in memory: nothing is saved
 * over them this run, the user is told, and the next start reads them again.
 */
export async function openLocalData(): Promise<void> {
  try {
    await platform().box.open(BOX_NAME);
  } catch (e) {
    if (!platform().box.readFailed()) throw e;
    console.error('the saved data could not be read', e);
    reportDataNotice('unread', `box "${BOX_NAME}" could not be read; nothing is saved this run`);
  }
  opened = true;
  platform().box.onChangedElsewhere(() => storedValueChanges.set(storedValueChanges.get() + 1));
}

/** Counts the values another tab has stored this run; screens showing totals follow it. */
export const storedValueChanges: Cell<number> = cell(0);

/** True when the box's records could not be read at start: they may hold a profile this run can't see. */
export function localDataUnread(): boolean {
  return platform().box.readFailed();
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
