/*
 * Runs one set of tests against two preference stores, one over a Map and one over localStorage,
 * to hold both to the same behaviour. Each harness pairs a store with a way to plant raw text
 * beneath it, which is how old or corrupt values get in without passing the setters. A separate
 * suite makes localStorage writes fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { testLog } from '../../../test/log';
import { createLocalStoragePrefs } from './localStoragePrefs';
import { createMemoryPrefs } from './memoryPrefs';
import type { PreferenceStore } from './types';

type Harness = { prefs: PreferenceStore; seedRaw(key: string, text: string): void };

const harnesses: [string, () => Harness][] = [
  [
    'memory',
    () => {
      const prefs = createMemoryPrefs();
      return { prefs, seedRaw: prefs.seedRaw };
    },
  ],
  [
    'localStorage',
    () => {
      // localStorage outlives a single test, so it is emptied before the store is made.
      localStorage.clear();
      return { prefs: createLocalStoragePrefs(), seedRaw: (k, t) => localStorage.setItem(k, t) };
    },
  ],
];

afterEach(() => vi.restoreAllMocks());

describe.each(harnesses)('%s prefs', (_name, setup) => {
  let h: Harness;
  // A new store for each test also starts with no keys warned about, which the count of one
  // warning below depends on.
  beforeEach(() => {
    h = setup();
  });

  it('round-trips strings and string lists, each read only as its own type', () => {
    const { prefs } = h;
    prefs.setStringList('favoriteMusics', ['3', 'a "quoted" one', '']);
    prefs.setString('lang', 'tr-');
    expect(prefs.getStringList('favoriteMusics')).toEqual(['3', 'a "quoted" one', '']);
    expect(prefs.get('favoriteMusics')).toEqual(['3', 'a "quoted" one', '']);
    expect(prefs.getString('lang')).toBe('tr-');
    expect(prefs.getString('favoriteMusics')).toBeNull();
    expect(prefs.getStringList('lang')).toBeNull();
    expect(prefs.getDouble('lang')).toBeNull();
    prefs.setStringList('empty', []);
    expect(prefs.getStringList('empty')).toEqual([]);
  });

  it('stores a copy of the list it is given', () => {
    const list = ['a'];
    h.prefs.setStringList('l', list);
    list.push('b');
    expect(h.prefs.getStringList('l')).toEqual(['a']);
  });

  // The interface has no setter for numbers or booleans, so they are planted as text. getDouble
  // answers 1.5 and 2, but null for the boolean and the string.
  it.each<[string, number | boolean | string]>([
    ['1.5', 1.5],
    ['2', 2],
    ['true', true],
    ['"x"', 'x'],
  ])('reads a value %s left by an earlier version', (text, value) => {
    h.seedRaw('legacy', text);
    expect(h.prefs.containsKey('legacy')).toBe(true);
    expect(h.prefs.get('legacy')).toEqual(value);
    expect(h.prefs.getDouble('legacy')).toBe(typeof value === 'number' ? value : null);
  });

  // Some of these are valid JSON but not a preference value: `[1,2]` fails because a list may hold
  // only strings, and `null` is of no accepted type. The four reads share one warning, as the
  // store remembers which keys it has warned about.
  it.each([['{broken'], ['{"a":1}'], ['[1,2]'], ['null'], ['plain text']])(
    'reads corrupt text %s as null and warns once',
    (text) => {
      h.seedRaw('bad', text);
      expect(h.prefs.get('bad')).toBeNull();
      expect(h.prefs.getStringList('bad')).toBeNull();
      expect(h.prefs.getString('bad')).toBeNull();
      expect(h.prefs.getDouble('bad')).toBeNull();
      expect(testLog().lines('warn')).toHaveLength(1);
    },
  );

  it('removes a key and answers missing keys with null', () => {
    h.prefs.setString('k', 'v');
    h.prefs.remove('k');
    h.prefs.remove('never');
    expect(h.prefs.containsKey('k')).toBe(false);
    expect(h.prefs.get('k')).toBeNull();
    expect(h.prefs.getStringList('k')).toBeNull();
  });
});

describe('localStorage prefs when storage refuses', () => {
  it('keeps working without throwing', () => {
    localStorage.clear();
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const prefs = createLocalStoragePrefs();
    expect(() => prefs.setString('k', 'v')).not.toThrow();
    // The failed write was caught and logged, so the value is lost and the key reads as missing.
    expect(prefs.getString('k')).toBeNull();
    expect(testLog().lines('warn')).not.toHaveLength(0);
  });
});
