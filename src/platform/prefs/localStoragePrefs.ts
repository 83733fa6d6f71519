import { logger } from '@/platform/log';

import { createStoragePrefs } from './storagePrefs';
import type { PreferenceStore } from './types';

const noStorage = { getItem: () => null, setItem: () => {}, removeItem: () => {} };

/** Preferences in `localStorage`; where the browser refuses storage (some private modes) nothing persists. */
export function createLocalStoragePrefs(): PreferenceStore {
  let area: Storage | null = null;
  try {
    area = window.localStorage;
  } catch {
    logger.warn('prefs: localStorage is not available; preferences will not be kept');
  }
  return createStoragePrefs(area ?? noStorage);
}
