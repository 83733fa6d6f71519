/**
 * The diet menus: which asset serves a language, and the meal list a meal page shows. A menu is
 * one JSON asset per language under resources/diet_menu; its meal lists are decoded here, and an
 * entry or food that lacks a text shows that text empty rather than breaking the page.
 */

export type Mealtime = 'Breakfast' | 'Lunch' | 'Snacks' | 'Dinner';

/** The language codes that have a menu, in the order they are tried, with their asset stems. */
const MENU_STEMS: readonly (readonly [code: string, stem: string])[] = [
  ['en', 'en-US'],
  ['tr', 'tr-'],
  ['zh', 'zh-'],
  ['uk', 'uk-'],
  ['ru', 'ru-'],
  ['pt', 'pt-'],
  ['pl', 'pl-'],
  ['ko', 'ko-'],
  ['ja', 'ja-'],
  ['it', 'it-'],
  ['id', 'id-'],
  ['hi', 'hi-'],
  ['fr', 'fr-'],
  ['fa', 'fa-'],
  ['es', 'es-'],
  ['el', 'el-'],
  ['de', 'de-'],
  ['cs', 'cs-'],
  ['ar', 'ar-'],
];

/**
 * The menu asset of a language code ("tr-", "en"): the first code of the list that occurs in
 * it picks the asset; null when none does (Vietnamese, Uzbek, Romanian, Dutch, Azerbaijani).
 */
export function dietMenuAsset(languageCode: string): string | null {
  const hit = MENU_STEMS.find(([code]) => languageCode.includes(code));
  return hit ? `resources/diet_menu/${hit[1]}.json` : null;
}

export type MenuFood = { name: string; specification: string; measure: string };
export type MenuEntry = {
  time: string;
  name: string;
  carbohydrate: string;
  protein: string;
  fat: string;
  calorie: string;
  foods: MenuFood[];
};

/** The member of a menu that holds a meal's list: "standard_lunch", "vejeteryan_snacks". */
export function mealListKey(mealtime: string, vegetarian: boolean): string {
  const part =
    mealtime === 'Breakfast'
      ? 'breakfast'
      : mealtime === 'Lunch'
        ? 'lunch'
        : mealtime === 'Dinner'
          ? 'dinner'
          : 'snacks';
  return `${vegetarian ? 'vejeteryan_' : 'standard_'}${part}`;
}

/** The title key of a meal page. */
export function mealTitleKey(mealtime: string): string {
  if (mealtime === 'Breakfast') return 'breakfast';
  if (mealtime === 'Lunch') return 'lunch';
  if (mealtime === 'Dinner') return 'dinner';
  return 'snacks';
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function decodeEntry(v: Record<string, unknown>): MenuEntry {
  const foods = Array.isArray(v.foods) ? v.foods.filter(isObject) : [];
  return {
    time: text(v.time),
    name: text(v.name),
    carbohydrate: text(v.carbohydrate),
    protein: text(v.protein),
    fat: text(v.fat),
    calorie: text(v.calorie),
    foods: foods.map((f) => ({
      name: text(f.name),
      specification: text(f.specification),
      measure: text(f.measure),
    })),
  };
}

/**
 * The meal list of a menu's text for one meal and variant; null while there is no text, or when
 * the text is no menu or lacks that list.
 */
export function mealList(menuText: string | null, mealtime: string, vegetarian: boolean): MenuEntry[] | null {
  if (menuText === null) return null;
  let menu: unknown;
  try {
    menu = JSON.parse(menuText);
  } catch {
    return null;
  }
  if (!isObject(menu)) return null;
  const list = menu[mealListKey(mealtime, vegetarian)];
  return Array.isArray(list) ? list.filter(isObject).map(decodeEntry) : null;
}

/** The six card pictures, used in turn. */
export const THEME_IMAGES: readonly string[] = [1, 2, 3, 4, 5, 6].map((n) => `assets/images/Tema${n}.webp`);

export function themeImageOf(index: number): string {
  return THEME_IMAGES[index % THEME_IMAGES.length]!;
}
