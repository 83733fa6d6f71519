/**
 * Builds the diet menu assets under public/resources/diet_menu from the typed sources beside this
 * file: every meal's nutrients are the sums over its foods, and its calories are worked out from
 * those rounded grams (4 kcal per gram of carbohydrate or protein, 9 per gram of fat).
 */
import { FOODS } from './foods';
import type { Day, DietSource, Meal, MealName } from './types';
import { MEALS } from './types';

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
export type MenuFile = Record<`${'standard' | 'vejeteryan'}_${MealName}`, MenuEntry[]>;

/** Whole grams of carbohydrate, protein and fat of a meal, and its calories. */
export function mealTotals(meal: Meal): { c: number; p: number; f: number; kcal: number } {
  let c = 0;
  let p = 0;
  let f = 0;
  for (const [id, , , , grams] of meal.foods) {
    const n = FOODS[id];
    c += (n.c * grams) / 100;
    p += (n.p * grams) / 100;
    f += (n.f * grams) / 100;
  }
  const out = { c: Math.round(c), p: Math.round(p), f: Math.round(f) };
  return { ...out, kcal: 4 * out.c + 4 * out.p + 9 * out.f };
}

function entry(meal: Meal, src: DietSource): MenuEntry {
  const t = mealTotals(meal);
  return {
    time: meal.time,
    name: meal.name,
    carbohydrate: `${t.c} ${src.grams}`,
    protein: `${t.p} ${src.grams}`,
    fat: `${t.f} ${src.grams}`,
    calorie: `${t.kcal} ${src.kcal}`,
    foods: meal.foods.map(([, name, specification, measure]) => ({ name, specification, measure })),
  };
}

/** The asset of one language: each meal list holds that meal of every day, in day order. */
export function menuFile(src: DietSource): MenuFile {
  const list = (days: readonly Day[], meal: MealName) => days.map((d) => entry(d[meal], src));
  const out = {} as MenuFile;
  for (const meal of MEALS) out[`standard_${meal}`] = list(src.standard, meal);
  for (const meal of MEALS) out[`vejeteryan_${meal}`] = list(src.vegetarian, meal);
  return out;
}

export function menuText(src: DietSource): string {
  return `${JSON.stringify(menuFile(src), null, 2)}\n`;
}
