// The preference store over a Web Storage area. Every value is kept as JSON text under its own key
// ("[\"a\",\"b\"]" for a string list, "\"en-US\"" for a string, "1.5" for a number), so its type
// survives the round trip. Text that isn't such JSON reads as null.
import { logger } from '@/platform/log';

import type { PreferenceStore } from './types';

/** The part of `Storage` the store uses. */
export type StorageArea = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

type PrefValue = number | boolean | string | string[];

function isPrefValue(v: unknown): v is PrefValue {
  if (Array.isArray(v)) return v.every((s) => typeof s === 'string');
  return typeof v === 'number' || typeof v === 'boolean' || typeof v === 'string';
}

export function createStoragePrefs(storage: StorageArea): PreferenceStore {
  const warned = new Set<string>();
  const warnOnce = (key: string, what: string) => {
    if (warned.has(key)) return;
    warned.add(key);
    logger.warn(`prefs: ${what} "${key}"`);
  };

  function raw(key: string): string | null {
    try {
      return storage.getItem(key);
    } catch {
      return null;
    }
  }

  function read(key: string): PrefValue | null {
    const text = raw(key);
    if (text === null) return null;
    try {
      const v: unknown = JSON.parse(text);
      if (isPrefValue(v)) return v;
    } catch {
      // fall through: not JSON
    }
    warnOnce(key, 'ignoring a corrupt value of');
    return null;
  }

  function write(key: string, value: PrefValue): void {
    try {
      storage.setItem(key, JSON.stringify(value));
    } catch (e) {
      // Quota exceeded or storage disabled: the value is lost, and the caller can't do better.
      warnOnce(key, `could not save (${String(e)})`);
    }
  }

  return {
    get: read,
    containsKey: (key) => raw(key) !== null,
    getDouble(key) {
      const v = read(key);
      return typeof v === 'number' && Number.isFinite(v) ? v : null;
    },
    getStringList(key) {
      const v = read(key);
      return Array.isArray(v) ? v : null;
    },
    setStringList: (key, value) => write(key, [...value]),
    setString: (key, value) => write(key, value),
    getString(key) {
      const v = read(key);
      return typeof v === 'string' ? v : null;
    },
    remove(key) {
      try {
        storage.removeItem(key);
      } catch {
        // storage disabled: nothing stored to remove
      }
    },
  };
}
