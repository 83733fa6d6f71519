/**
 * The typed source of one language's diet menu: a standard and a vegetarian plan, each a list of
 * days with four meals. Foods name a row of the nutrient table and the grams eaten; the build
 * works out every meal's carbohydrate, protein, fat and calories from them, so the texts add up.
 */
import type { FoodId } from './foods';

/** [nutrient row, shown name, specification, measure, grams eaten]. */
export type Food = readonly [id: FoodId, name: string, specification: string, measure: string, grams: number];

export type Meal = { time: string; name: string; foods: readonly Food[] };

export type Day = { breakfast: Meal; lunch: Meal; snacks: Meal; dinner: Meal };

export type DietSource = {
  /** Asset stem under resources/diet_menu ("en-US", "tr-"). */
  file: string;
  /** Unit written after the grams of a nutrient ("g", "г", "克"). */
  grams: string;
  /** Unit written after the calories ("kcal", "ккал"). */
  kcal: string;
  standard: readonly Day[];
  vegetarian: readonly Day[];
};

export const MEALS = ['breakfast', 'lunch', 'snacks', 'dinner'] as const;
export type MealName = (typeof MEALS)[number];
