// Preferences for tests: the same store as the browser one, over an in-memory storage area.
import { createStoragePrefs } from './storagePrefs';
import type { PreferenceStore } from './types';

export type MemoryPrefs = PreferenceStore & {
  /** The stored text per key, as the browser would hold it in localStorage. */
  raw: Map<string, string>;
  /** Stores a value as an earlier version of the app left it (numbers and booleans included). */
  seed(key: string, value: number | boolean | string | string[]): void;
  /** Stores raw text, e.g. corrupt JSON. */
  seedRaw(key: string, text: string): void;
  /** Every set, in call order. */
  writes: { key: string; value: string | string[] }[];
};

export function createMemoryPrefs(): MemoryPrefs {
  const raw = new Map<string, string>();
  const store = createStoragePrefs({
    getItem: (k) => raw.get(k) ?? null,
    setItem: (k, v) => void raw.set(k, v),
    removeItem: (k) => void raw.delete(k),
  });
  const writes: MemoryPrefs['writes'] = [];
  return {
    ...store,
    raw,
    writes,
    seed: (key, value) => void raw.set(key, JSON.stringify(value)),
    seedRaw: (key, text) => void raw.set(key, text),
    setString(key, value) {
      writes.push({ key, value });
      store.setString(key, value);
    },
    setStringList(key, value) {
      writes.push({ key, value: [...value] });
      store.setStringList(key, value);
    },
  };
}
