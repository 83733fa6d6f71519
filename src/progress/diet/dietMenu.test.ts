/*
 * Checks the pure functions behind the meal pages, without rendering anything: language code to
 * asset, meal and variant to list, and card index to picture. The list cases share one small JSON
 * menu that mixes good entries with malformed ones, so they cover both decoding and the filtering
 * of bad data.
 */
import { describe, expect, it } from 'vitest';

import { dietMenuAsset, mealList, mealListKey, mealTitleKey, themeImageOf } from './dietMenu';

describe('diet menu assets', () => {
  // Codes are matched by inclusion, so `tr-` with its hyphen still finds `tr`. The last five
  // contain none of the listed codes and must give null.
  it.each([
    ['en', 'resources/diet_menu/en-US.json'],
    ['tr-', 'resources/diet_menu/tr-.json'],
    ['ar-', 'resources/diet_menu/ar-.json'],
    ['fa-', 'resources/diet_menu/fa-.json'],
    ['nl-', null],
    ['vi-', null],
    ['az-', null],
    ['uz-', null],
    ['ro-', null],
  ])('language %s reads %s', (code, asset) => expect(dietMenuAsset(code)).toBe(asset));
});

describe('meal lists', () => {
  const menu = JSON.stringify({
    standard_lunch: [
      { time: '12:30', name: 'A', carbohydrate: '1 g', protein: '2 g', fat: '3 g', calorie: '39 kcal' },
    ],
    vejeteryan_lunch: [
      { time: '13:00', name: 'B', foods: [{ name: 'x', specification: 'y', measure: 'z' }, 'junk'] },
      'not an entry',
    ],
    standard_snacks: 'not a list',
  });

  it('picks the list of the meal and variant', () => {
    expect(mealListKey('Snacks', true)).toBe('vejeteryan_snacks');
    expect(mealListKey('anything', false)).toBe('standard_snacks');
    expect(mealTitleKey('Dinner')).toBe('dinner');
    expect(mealList(menu, 'Lunch', false)?.map((e) => e.name)).toEqual(['A']);
    const veg = mealList(menu, 'Lunch', true);
    // The bare string beside the entry is dropped, leaving one; the missing `calorie` decodes to
    // an empty text.
    expect(veg).toHaveLength(1);
    expect(veg?.[0]).toMatchObject({
      name: 'B',
      calorie: '',
      foods: [{ name: 'x', specification: 'y', measure: 'z' }],
    });
  });

  it('answers no list for missing text, a broken menu or a list that is not one', () => {
    expect(mealList(null, 'Lunch', false)).toBeNull();
    // Cut off in mid-array, so `JSON.parse` throws and the catch answers null.
    expect(mealList('{"standard_lunch": [', 'Lunch', false)).toBeNull();
    // Here the member exists but is a string; for Dinner below it is absent.
    expect(mealList(menu, 'Snacks', false)).toBeNull();
    expect(mealList(menu, 'Dinner', false)).toBeNull();
  });

  it('uses the six card pictures in turn', () => {
    // The index wraps at six: 6 % 6 = 0 gives Tema1 again, and 7 % 6 = 1 gives Tema2.
    expect([0, 5, 6, 7].map(themeImageOf)).toEqual([
      'assets/images/Tema1.webp',
      'assets/images/Tema6.webp',
      'assets/images/Tema1.webp',
      'assets/images/Tema2.webp',
    ]);
  });
});
