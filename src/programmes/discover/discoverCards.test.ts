/*
 * Checks the discover tab's card data and the plain functions over it. One group counts cards and
 * sections, with and without an excluded body part, and the programmes that ask for a warm-up. The
 * other takes levels inside and outside 1 to 8 through the level name and the cap.
 */
import { describe, expect, it } from 'vitest';

import { asksWarmUp, DISCOVER_CARDS, levelCap, levelNameKey, shownSections } from './discoverCards';

describe('discover cards', () => {
  it('holds twenty cards, four of them behind 1,500 points', () => {
    expect(DISCOVER_CARDS).toHaveLength(20);
    expect(DISCOVER_CARDS.filter((c) => c.pointsNeeded === 1500).map((c) => c.type)).toEqual([
      'type.morningRoutine',
      'type.lowerBackPainRelief',
      'type.absHard',
      'type.buttHard',
    ]);
  });

  // Each excludable section holds three cards, so dropping one leaves 20 - 3 = 17.
  it.each([
    ['none', 6, 20],
    ['abs', 5, 17],
    ['butt', 5, 17],
    ['arm', 5, 17],
  ] as const)('leaving out %s shows %i sections and %i cards', (exclude, sections, cards) => {
    const shown = shownSections(exclude);
    expect(shown).toHaveLength(sections);
    expect(shown.flatMap((s) => s.cards)).toHaveLength(cards);
  });

  it('without the butt section the arm section follows the abdomen section', () => {
    const titles = shownSections('butt').map((s) => s.titleKey);
    expect(titles.slice(-2)).toEqual(['abdomenWorkoutsHeader', 'armWorkoutsHeader']);
  });

  it('asks the warm-up question for the twelve level programmes only', () => {
    const asking = DISCOVER_CARDS.filter((c) => asksWarmUp(c.type));
    expect(asking).toHaveLength(12);
    expect(asksWarmUp('type.kneePainRelief')).toBe(false);
    expect(asksWarmUp('type.absEasy')).toBe(true);
  });
});

describe('points header', () => {
  // The name is clamped to levels 1 to 8 but the cap is not: level 12 still reads 'perfect' while
  // its cap is 12 × 2,500 = 30,000, and level 0 gives a cap of 0.
  it.each([
    [1, 'novice', 2500],
    [2, 'fit', 5000],
    [4, 'great', 10000],
    [5, 'perfect', 12500],
    [8, 'perfect', 20000],
    [0, 'novice', 0],
    [12, 'perfect', 30000],
  ])('level %i reads %s with the cap %i', (level, key, cap) => {
    expect(levelNameKey(level)).toBe(key);
    expect(levelCap(level, 2500)).toBe(cap);
  });
});
