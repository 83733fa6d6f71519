/*
 * Exercises the translator against a test platform, from the locale list and table paths through
 * choosing and switching a locale to text lookup, plural counts and capitals. Tests that load
 * tables install their platform first, because loading goes through its assets and preferences,
 * and await `initTranslation` before asking for text. The current locale is one cell shared by the
 * whole module, so text and capitals follow the last locale set.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { testLog } from '../../test/log';
import { installTestPlatform } from '../../test/platform';
import {
  chooseStartLocale,
  currentLocale,
  getLocalePath,
  initTranslation,
  isRtl,
  languageTag,
  localeTag,
  SAVED_LOCALE_KEY,
  setLocale,
  supportedLangLocales,
  tr,
  translateCount,
  upperCase,
} from './i18n';

const memoryAssets = (tables: Record<string, Record<string, string>>) => ({
  url: (p: string) => `/${p}`,
  // A path with no table resolves to null, which makes loading throw, so a test must list every
  // table it switches to.
  text: (p: string) => Promise.resolve(tables[p] ? JSON.stringify(tables[p]) : null),
  bytes: () => Promise.resolve(null),
});

describe('supported locales and table paths', () => {
  it('lists the 21 locales in their fixed order, English first with its country', () => {
    expect(supportedLangLocales).toHaveLength(21);
    expect(supportedLangLocales[0]).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(supportedLangLocales.map((l) => l.languageCode).join(' ')).toBe(
      'en tr- ar- de- es- fa- fr- id- it- ja- ko- pl- pt- ru- uk- zh- vi- uz- ro- nl- az-',
    );
  });

  // The path depends on the language code alone: English without a country still gets
  // "en-US.json", and a country given with "az-" is ignored.
  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, 'resources/langs/en-US.json'],
    [{ languageCode: 'en', countryCode: '' }, 'resources/langs/en-US.json'],
    [{ languageCode: 'tr-', countryCode: '' }, 'resources/langs/tr-.json'],
    [{ languageCode: 'az-', countryCode: 'AZ' }, 'resources/langs/az-.json'],
  ])('%o is read from %s', (locale, path) => {
    expect(getLocalePath(locale)).toBe(path);
  });

  it('lays out Arabic and Persian right to left', () => {
    expect(supportedLangLocales.filter(isRtl).map((l) => l.languageCode)).toEqual(['ar-', 'fa-']);
  });
});

describe('choosing and keeping the locale', () => {
  it('starts in English without a saved locale, and in the saved one otherwise', () => {
    // The device language is passed but has no effect; only a saved locale can move the start away
    // from English.
    expect(chooseStartLocale('de-DE')).toEqual(supportedLangLocales[0]);
    const p = installTestPlatform();
    p.prefs.setString(SAVED_LOCALE_KEY, 'tr-');
    expect(chooseStartLocale()).toEqual({ languageCode: 'tr-', countryCode: '' });
  });

  // Saved codes must match a listed one exactly, so "en-GB" does not count as "en" and path-like
  // text never becomes part of a table path.
  it.each(['../../etc/passwd', 'xx-', 'en-GB', ''])(
    'ignores a saved locale outside the list (%s)',
    (saved) => {
      const p = installTestPlatform();
      p.prefs.setString(SAVED_LOCALE_KEY, saved);
      expect(chooseStartLocale()).toEqual(supportedLangLocales[0]);
    },
  );

  it('loads a table on a language change, saves the locale and sets the direction', async () => {
    const p = installTestPlatform({
      assets: memoryAssets({
        'resources/langs/en-US.json': { hello: 'Hello' },
        'resources/langs/ar-.json': { hello: 'مرحبا' },
      }),
    });
    await initTranslation();
    expect(tr('hello')).toBe('Hello');
    // The table is loaded before the locale is saved and made current, so once this resolves the
    // text, preference and direction all agree.
    await setLocale({ languageCode: 'ar-', countryCode: '' });
    expect(tr('hello')).toBe('مرحبا');
    expect(currentLocale.get().languageCode).toBe('ar-');
    expect(p.prefs.getString(SAVED_LOCALE_KEY)).toBe('ar-');
    expect(document.documentElement.dir).toBe('rtl');
    // English is already loaded, so no table is read again, but the direction is still applied.
    await setLocale(supportedLangLocales[0]!);
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('refuses a locale outside the list and keeps the current one', async () => {
    installTestPlatform({ assets: memoryAssets({ 'resources/langs/en-US.json': {} }) });
    await initTranslation();
    // The list is checked before anything is loaded or saved, so the refusal leaves the current
    // locale as it was.
    await expect(setLocale({ languageCode: '../x', countryCode: '' })).rejects.toThrow();
    expect(currentLocale.get().languageCode).toBe('en');
  });
});

describe('translatorFunc', () => {
  it('removes every "&#39;", answers a missing key with itself and warns once', async () => {
    installTestPlatform({
      assets: memoryAssets({
        'resources/langs/en-US.json': { a: 'Don&#39;t stop, you&#39;re close', b: 'plain' },
      }),
    });
    await initTranslation();
    expect(tr('a')).toBe('Dont stop, youre close');
    expect(tr('b')).toBe('plain');
    // The returned key loses its "&#39;" like any text, while the warning below names the key as
    // it was asked for. Warned keys are remembered, so the second call adds no line.
    expect(tr('no&#39;key')).toBe('nokey');
    expect(tr('no&#39;key')).toBe('nokey');
    expect(testLog().lines('warn')).toHaveLength(1);
    expect(testLog().lines('warn')[0]).toContain('no&#39;key');
  });

  it('keeps keys with dots and colons whole', async () => {
    installTestPlatform({
      assets: memoryAssets({ 'resources/langs/en-US.json': { 'type.Easy': 'Easy', 'a:b': 'x' } }),
    });
    await initTranslation();
    expect(tr('type.Easy')).toBe('Easy');
    expect(tr('a:b')).toBe('x');
  });
});

describe('translateCount', () => {
  // Rows cover different plural categories: Russian 21 takes the "one" form like 1, while 3 is
  // "few" and 5 is "many". The Arabic forms for 1 and 2 hold no number, so nothing is replaced in
  // them.
  it.each([
    ['en', 1, '1 exercise'],
    ['en', 7, '7 exercises'],
    ['en', 0, '0 exercises'],
    ['ar-', 0, '0 تمرين'],
    ['ar-', 1, 'تمرين واحد'],
    ['ar-', 2, 'تمرينان'],
    ['ar-', 5, '5 تمارين'],
    ['ar-', 11, '11 تمرينًا'],
    ['ru-', 1, '1 упражнение'],
    ['ru-', 3, '3 упражнения'],
    ['ru-', 5, '5 упражнений'],
    ['ru-', 21, '21 упражнение'],
    ['ja-', 4, '4種目'],
  ])('%s with %i gives "%s"', async (code, count, text) => {
    // Reads the shipped tables relative to the working directory, so these rows need the tests to
    // run from the project root.
    const real = (stem: string) =>
      JSON.parse(
        readFileSync(join(process.cwd(), 'public/resources/langs', `${stem}.json`), 'utf8'),
      ) as Record<string, string>;
    installTestPlatform({
      assets: memoryAssets({
        'resources/langs/en-US.json': real('en-US'),
        [`resources/langs/${code}.json`]: real(code === 'en' ? 'en-US' : code),
      }),
    });
    await initTranslation();
    await setLocale(supportedLangLocales.find((l) => l.languageCode === code)!);
    expect(translateCount('exerciseCountText', count)).toBe(text);
  });

  it('falls back to the "other" form a table has, and to the count and key without either', async () => {
    installTestPlatform({
      assets: memoryAssets({ 'resources/langs/en-US.json': { things_other: '{{count}} things' } }),
    });
    await initTranslation();
    // English puts 1 in "one"; with neither "things_one" nor a bare "things" in the table,
    // "things_other" is used, giving "1 things".
    expect(translateCount('things', 1)).toBe('1 things');
    expect(translateCount('nothing', 2)).toBe('2 nothing');
  });
});

describe('locale tags and capitals', () => {
  // The voice tag keeps the code's trailing "-", while the language tag drops it to be valid for
  // `Intl` and locale-aware capitals.
  it.each([
    ['en', 'en-US', 'en-US'],
    ['tr-', 'tr-', 'tr'],
    ['az-', 'az-', 'az'],
  ])('%s: voice tag %s, language tag %s', (code, voice, bcp) => {
    const locale = supportedLangLocales.find((l) => l.languageCode === code)!;
    expect([localeTag(locale), languageTag(locale)]).toEqual([voice, bcp]);
  });

  it.each([
    ['az-', 'Bəli', 'BƏLİ'],
    ['tr-', 'bitir', 'BİTİR'],
    ['tr-', 'evet', 'EVET'],
    ['en', 'yes', 'YES'],
  ])('%s upper-cases %s as %s', (code, text, upper) => {
    // Sets the cell directly, since capitals need only the language tag and no table.
    currentLocale.set(supportedLangLocales.find((l) => l.languageCode === code)!);
    expect(upperCase(text)).toBe(upper);
    currentLocale.set(supportedLangLocales[0]!);
  });
});
