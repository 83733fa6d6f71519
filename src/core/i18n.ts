/**
 * Translation: the 21 supported locales, their table files under "resources/langs", the
 * current locale (saved in the preference store) and the translator every text goes through.
 * The tables are flat (a key is the whole text name, dots and colons included), so a text is a
 * lookup in the current language's table; counts pick their plural form by `Intl.PluralRules`.
 */
import { platform } from '@/platform/index';

import { type Cell, cell } from './cell';

export type Locale = { languageCode: string; countryCode: string };

const CODES = [
  'tr-',
  'ar-',
  'de-',
  'es-',
  'fa-',
  'fr-',
  'id-',
  'it-',
  'ja-',
  'ko-',
  'pl-',
  'pt-',
  'ru-',
  'uk-',
  'zh-',
  'vi-',
  'uz-',
  'ro-',
  'nl-',
  'az-',
] as const;

/** The supported locales in their fixed order; the index is the stored "selectedLangIndex". */
export const supportedLangLocales: readonly Locale[] = Object.freeze([
  { languageCode: 'en', countryCode: 'US' },
  ...CODES.map((c) => ({ languageCode: c, countryCode: '' })),
]);

/** Preference-store key of the saved locale (its language code). */
export const SAVED_LOCALE_KEY = 'vantor.locale';

const RTL = new Set(['ar-', 'fa-']);

/** Path of a locale's table: English is "en-US.json", the others "<code>.json" ("tr-.json"). */
export function getLocalePath(locale: Locale): string {
  const code = locale.languageCode;
  return code.includes('en') ? `resources/langs/${code}-US.json` : `resources/langs/${code}.json`;
}

export function findSupportedLocale(languageCode: string | null | undefined): Locale | null {
  if (!languageCode) return null;
  return supportedLangLocales.find((l) => l.languageCode === languageCode) ?? null;
}

export function isRtl(locale: Locale): boolean {
  return RTL.has(locale.languageCode);
}

/** The current locale; screens re-render through it when the language changes. */
export const currentLocale: Cell<Locale> = cell(supportedLangLocales[0]!);

/** The loaded tables, by language code. */
const tables = new Map<string, Record<string, string>>();
const warned = new Set<string>();

function currentTable(): Record<string, string> | undefined {
  return tables.get(currentLocale.get().languageCode);
}

function lookUp(key: string): string | undefined {
  const table = currentTable();
  return table && Object.hasOwn(table, key) ? table[key] : undefined;
}

function warnMissing(key: string): void {
  if (warned.has(key)) return;
  warned.add(key);
  console.warn(`Translation key not found: ${key}`);
}

const pluralRules = new Map<string, Intl.PluralRules>();

/** The plural category of `count` in the current language ("one", "few", "other"...). */
function pluralCategory(count: number): string {
  const tag = languageTag();
  let rules = pluralRules.get(tag);
  if (!rules) {
    try {
      rules = new Intl.PluralRules(tag);
    } catch {
      rules = new Intl.PluralRules('en');
    }
    pluralRules.set(tag, rules);
  }
  return rules.select(count);
}

async function loadTable(locale: Locale): Promise<Record<string, string>> {
  const path = getLocalePath(locale);
  const text = await platform().assets.text(path);
  if (text === null) throw new Error(`translation table ${path} could not be loaded`);
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`translation table ${path} is not an object`);
  }
  const table: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const [k, v] of Object.entries(parsed as Record<string, unknown>)) {
    if (typeof v === 'string') table[k] = v;
  }
  return table;
}

function applyDirection(locale: Locale): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = isRtl(locale) ? 'rtl' : 'ltr';
  document.documentElement.lang = locale.languageCode.replace(/-$/, '') || 'en';
}

/** Loads `locale`'s table, makes it current and saves it for the next start. */
export async function setLocale(locale: Locale): Promise<void> {
  const supported = findSupportedLocale(locale.languageCode);
  if (!supported) throw new Error('unsupported locale');
  if (!tables.has(supported.languageCode)) tables.set(supported.languageCode, await loadTable(supported));
  platform().prefs.setString(SAVED_LOCALE_KEY, supported.languageCode);
  applyDirection(supported);
  currentLocale.set(supported);
}

/**
 * Picks the start locale: the saved one when it is supported, else the device's when it is
 * exactly English (United States), else English. A saved value outside the list is ignored.
 */
export function chooseStartLocale(deviceLanguage?: string): Locale {
  const saved = findSupportedLocale(platform().prefs.getString(SAVED_LOCALE_KEY));
  if (saved) return saved;
  void deviceLanguage; // only en-US can match a device locale, and that is the default anyway
  return supportedLangLocales[0]!;
}

export async function initTranslation(): Promise<void> {
  await setLocale(chooseStartLocale());
}

/** The text of `key` in the current locale with every "&#39;" removed; a missing key gives the key. */
export function translatorFunc(key: string): string {
  const text = lookUp(key);
  if (text === undefined) {
    warnMissing(key);
    return key.replaceAll('&#39;', '');
  }
  return text.replaceAll('&#39;', '');
}

/** The raw text of `key`, with "&#39;" kept, for the few places that put an apostrophe in its place. */
export function rawTranslation(key: string): string {
  return lookUp(key) ?? key;
}

export const tr = translatorFunc;

/** The text of `key` with each "&#39;" shown as the apostrophe it stands for. */
export function withApostrophes(key: string): string {
  return rawTranslation(key).replaceAll('&#39;', "'");
}

/**
 * The locale's language tag as the voice takes it: the language code joined to the country code
 * by "-" where the locale has one ("en-US"), else the language code itself ("tr-").
 */
export function localeTag(locale: Locale = currentLocale.get()): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/** The BCP 47 tag of a locale ("en-US", "tr", "az"), for the browser's locale-aware text operations. */
export function languageTag(locale: Locale = currentLocale.get()): string {
  const language = locale.languageCode.replace(/-$/, '');
  return locale.countryCode ? `${language}-${locale.countryCode}` : language;
}

/** `text` in capitals by the current language's rules (Azerbaijani and Turkish "i" becomes "İ"). */
export function upperCase(text: string): string {
  try {
    return text.toLocaleUpperCase(languageTag());
  } catch {
    return text.toUpperCase();
  }
}

/**
 * A count in words ("1 exercise", "7 exercises"): the plural form of `key` ("<key>_one",
 * "<key>_other", and whatever else the language's plural rules use) for `count`, with
 * "{{count}}" replaced by it. A form the table lacks falls back to its "other" form.
 */
export function translateCount(key: string, count: number): string {
  const form =
    (count === 0 ? lookUp(`${key}_zero`) : undefined) ??
    lookUp(`${key}_${pluralCategory(count)}`) ??
    lookUp(key) ??
    lookUp(`${key}_other`);
  if (form === undefined || form === '') {
    warnMissing(key);
    return `${count} ${key}`;
  }
  return form.replaceAll('{{count}}', String(count)).replaceAll('&#39;', '');
}

/** Forgets every loaded table and goes back to English (tests; a full restart). */
export function resetTranslation(): void {
  tables.clear();
  warned.clear();
  currentLocale.set(supportedLangLocales[0]!);
}
