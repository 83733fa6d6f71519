// @vitest-environment node
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { mealTotals, menuText } from './build';
import { FOODS } from './foods';
import { SOURCES } from './sources';
import { type DietSource, MEALS } from './types';

/**
 * Checks every diet menu in SOURCES twice over: the stored JSON asset against the text built from
 * its source, and the source itself against rules for the food lists and the wording. The asset is
 * read once per language, and the tests on its shape and calories work on that parsed copy, while
 * those on vegetarian foods, repeated foods and copied names read the typed source. The first test
 * ties the two together, so a finding about one also holds for the other while it passes. A last
 * group runs mealTotals on a small meal made up for the purpose.
 */
const DIR = new URL('../../public/resources/diet_menu/', import.meta.url);
/**
 * These are the prefixes of the asset's keys, not the property names of a DietSource, where the
 * second plan is called vegetarian. Each joins a meal name, as in "standard_breakfast".
 */
const PLANS = ['standard', 'vejeteryan'] as const;
/**
 * The members an entry must hold as text. The nutrients are among them because the asset stores
 * "42 g", not the number 42.
 */
const STRING_MEMBERS = ['time', 'name', 'carbohydrate', 'protein', 'fat', 'calorie'] as const;

/** The leading whole number of a nutrient text ("42 g" → 42). */
function amount(text: string): number {
  // Takes digits, one space and then some label, from the start of the text. "42 g" passes, while
  // "42g", "4.5 g" and "-3 g" do not, so a total that was not rounded shows up here.
  const m = /^(\d+) \S/.exec(text);
  // Stopping here names the faulty text; otherwise reading the missing match would fail with a
  // less useful error.
  if (!m) throw new Error(`no amount in "${text}"`);
  return Number(m[1]);
}

// Each source is paired with its file name so that %s puts the name in the group's title and the
// callback still gets the whole source.
describe.each(SOURCES.map((s) => [s.file, s] as const))('diet menu %s', (file, src) => {
  // The name is resolved against DIR, so "cs-" gives diet_menu/cs-.json; without the slash that
  // ends DIR, the diet_menu part would be replaced. The read happens while the tests are being
  // collected, so a missing file stops the run before any test of the group starts.
  const text = readFileSync(new URL(`${file}.json`, DIR), 'utf8');
  const menu = JSON.parse(text) as Record<string, unknown>;

  it('is the file its source builds', () => {
    // Compares whole texts, so key order, the two-space indent and the final newline count as well
    // as the values. After a change to a source, to FOODS or to the build, this fails until the
    // assets are written again, if the change alters the text.
    expect(text).toBe(menuText(src));
  });

  it.each(PLANS)('the %s plan has four meals on every day, each with its time, texts and foods', (plan) => {
    // One list per meal, in the order of MEALS. A missing key gives undefined, which the array
    // check below turns into a plain failure before any length is read.
    const lists = MEALS.map((meal) => menu[`${plan}_${meal}`]);
    for (const list of lists) expect(Array.isArray(list)).toBe(true);
    // The first list sets the number of days and the others must match it, because a day is the
    // same index in all four lists. With one list shorter, the later days would lack a meal.
    const days = (lists[0] as unknown[]).length;
    expect(days).toBeGreaterThanOrEqual(3);
    for (const list of lists as Record<string, unknown>[][]) {
      expect(list).toHaveLength(days);
      for (const entry of list) {
        for (const k of STRING_MEMBERS) expect(typeof entry[k], k).toBe('string');
        // Two-digit hours from 00 to 23 and minutes from 00 to 59: "07:30" passes, "7:30" and
        // "24:00" do not. The fixed width is also what lets the next test compare times as text.
        expect(entry.time).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
        const foods = entry.foods as Record<string, unknown>[];
        // An empty list would pass the loop below without a single check, so it is ruled out
        // first.
        expect(foods.length).toBeGreaterThan(0);
        for (const food of foods) {
          // Only the type is checked, since a specification may be empty, as many rows in the
          // sources have it.
          for (const k of ['name', 'specification', 'measure']) expect(typeof food[k]).toBe('string');
        }
      }
    }
  });

  it.each(PLANS)('the %s plan: calories add up from the nutrients, and a day eats sensibly', (plan) => {
    const lists = MEALS.map(
      (meal) =>
        menu[`${plan}_${meal}`] as {
          time: string;
          name: string;
          carbohydrate: string;
          protein: string;
          fat: string;
          calorie: string;
        }[],
    );
    // Walks the days by index and picks the same index from each meal list, which puts back
    // together the day that menuFile had spread over four lists.
    for (let day = 0; day < lists[0]!.length; day++) {
      let dayKcal = 0;
      let lastTime = '';
      // The lists are taken in the order of MEALS, and the time check below relies on that being
      // the order of the day.
      for (const list of [lists[0]!, lists[1]!, lists[2]!, lists[3]!]) {
        const e = list[day]!;
        const kcal = amount(e.calorie);
        // Works from the printed, rounded grams, as mealTotals does, so the match must be exact
        // and needs no tolerance. With 43 g, 15 g and 7 g the calories must be 172 + 60 + 63 =
        // 295.
        expect(kcal, `${e.name}`).toBe(
          4 * amount(e.carbohydrate) + 4 * amount(e.protein) + 9 * amount(e.fat),
        );
        dayKcal += kcal;
        // breakfast, lunch, snacks and dinner come in that order of the day
        expect(e.time > lastTime, `${e.name} at ${e.time}`).toBe(true);
        // Kept for the next meal of the same day. It is set afresh for each day, so breakfast on
        // day 2 is not compared with dinner on day 1. Equal times fail too, as the comparison is
        // strict.
        lastTime = e.time;
      }
      // Both limits are inclusive, and the message counts days from 1 while the index starts at 0.
      expect(dayKcal, `${plan} day ${day + 1}`).toBeGreaterThanOrEqual(1000);
      expect(dayKcal, `${plan} day ${day + 1}`).toBeLessThanOrEqual(2300);
    }
  });

  it('keeps meat and fish out of the vegetarian plan', () => {
    for (const day of src.vegetarian) {
      for (const meal of MEALS) {
        // Goes by the veg flag of the food's key, not by the name shown, so a row passes or fails
        // on the key it uses. The name and key appear in the message to make the row easy to find.
        for (const [id, name] of day[meal].foods) expect(FOODS[id].veg, `${name} (${id})`).toBe(true);
      }
    }
  });

  // Two checks work together: the keys catch one food under two names, and the split names catch a
  // food hidden in a row that lists several. Names are split at commas and semicolons, including
  // the full-width comma and the ideographic one, but not at words, so "Cucumber and peppers"
  // stays one name.
  it('lists no food twice in one meal, neither as its own row nor inside a row that names several', () => {
    // "Eggplant, potato, pepper" beside "Potato" lists the potato twice.
    const parts = (name: string) => name.split(/[、，,;]\s*/).map((p) => p.trim().toLowerCase());
    // Offending meals are gathered rather than failed one by one, so a single run shows them all.
    const twice: string[] = [];
    for (const day of [...src.standard, ...src.vegetarian]) {
      for (const meal of MEALS) {
        const foods = day[meal].foods;
        const ids = foods.map((f) => f[0]);
        const names = foods.flatMap((f) => parts(f[1]));
        // A Set drops repeats, so a smaller size means something occurs twice. The German lentil
        // stew has 4 rows, and "Möhren, Sellerie, Lauch" splits into three, giving 4 keys and 6
        // names, all different, so it passes.
        if (new Set(ids).size !== ids.length || new Set(names).size !== names.length)
          twice.push(`${day[meal].name}: ${foods.map((f) => f[1]).join(' | ')}`);
      }
    }
    expect(twice).toEqual([]);
  });

  it('writes its own dishes, not a copy of the English menu', () => {
    // The English menu would match itself in full, so it is left out by its file name. A change to
    // that name in its source must be made here as well.
    if (file === 'en-US') return;
    const dishes = (s: DietSource) =>
      [...s.standard, ...s.vegetarian].flatMap((d) => MEALS.map((m) => d[m].name));
    const foods = (s: DietSource) =>
      [...s.standard, ...s.vegetarian].flatMap((d) => MEALS.flatMap((m) => d[m].foods.map((f) => f[1])));
    // The comparison takes the first source as the English one, so the order of SOURCES matters
    // here.
    const english = SOURCES[0]!;
    const englishDishes = new Set(dishes(english));
    // No dish name may match, but the comparison is exact, including upper and lower case. A match
    // counts wherever it stands, whatever the day, meal or plan.
    expect(dishes(src).filter((n) => englishDishes.has(n))).toEqual([]);
    // A few foods are spelt alike in several languages (banana, hummus); most are not.
    const englishFoods = new Set(foods(english));
    // Filters the rows rather than a set of names, so a shared name used in three meals counts
    // three times, both here and in the total it is measured against.
    const same = foods(src).filter((n) => englishFoods.has(n));
    // The limit is a strict tenth of the rows: with 78 rows it is 7.8, so seven shared names pass
    // and eight fail. The shared names are joined into the message.
    expect(same.length, same.join(', ')).toBeLessThan(foods(src).length / 10);
  });
});

describe('meal totals', () => {
  it('sums the foods by their grams and counts 4, 4 and 9 kcal per gram', () => {
    // The weights differ from 100 g on purpose of the sum: 50 g of oats counts half the per-100 g
    // figures and 200 ml-style portions such as the 200 here count them twice. The texts play no
    // part in the result.
    const t = mealTotals({
      time: '08:00',
      name: 'test',
      foods: [
        ['oats', 'o', '', '', 50],
        ['milk', 'm', '', '', 200],
      ],
    });
    // The calories are spelt out from the rounded grams, 172 + 60 + 63 = 295, so working them out
    // from the unrounded sums could give another number and fail. The grams rest on the oats and
    // milk figures in FOODS, so a change to those means new numbers here.
    expect(t).toEqual({ c: 43, p: 15, f: 7, kcal: 4 * 43 + 4 * 15 + 9 * 7 });
  });
});
