/*
 * Pins the row table to the locale list and checks which stored values `storedLanguageIndex`
 * accepts.
 */
import { describe, expect, it } from 'vitest';

import { supportedLangLocales } from '@/core/i18n';

import { LANGUAGE_ROWS, storedLanguageIndex } from './languageRows';

describe('language rows', () => {
  it('gives every supported locale a row with its flag picture, in the same order', () => {
    expect(LANGUAGE_ROWS).toHaveLength(supportedLangLocales.length);
    // Index 9 is a spot check that both lists agree on position, which equal lengths alone would
    // not show.
    expect(LANGUAGE_ROWS[9]?.name).toBe('日本語');
    expect(supportedLangLocales[9]?.languageCode).toBe('ja-');
    // A bundler may hand over an SVG import as a file address or inline it as a data URI, so both
    // forms pass.
    expect(LANGUAGE_ROWS.every((r) => /\.svg$|^data:image\/svg\+xml/.test(r.flagPicture))).toBe(true);
  });

  it('names each language in its own words, as its speakers would', () => {
    expect(LANGUAGE_ROWS.map((r) => r.name)).toEqual([
      'English',
      'Türkçe',
      'العربية',
      'Deutsch',
      'Español',
      'فارسی',
      'Français',
      'Bahasa Indonesia',
      'Italiano',
      '日本語',
      '한국어',
      'Polski',
      'Português',
      'Русский',
      'Українська',
      '中文',
      'Tiếng Việt',
      "O'zbek",
      'Română',
      'Nederlands',
      'Azərbaycan dili',
    ]);
  });

  // 20 is the last valid index for 21 rows and 21 the first beyond it; text and fractions are
  // refused, not converted.
  it.each([
    [3, 3],
    [20, 20],
    [21, null],
    [-1, null],
    ['3', null],
    [2.5, null],
    [null, null],
  ])('stored %o reads as %o', (stored, index) => expect(storedLanguageIndex(stored)).toBe(index));
});
