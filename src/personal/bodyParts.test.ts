/*
 * Covers the area switches of both screens and the texts made from them. Flags say which areas are
 * on; marks say which were switched on by a tap, and the summaries are built from marks alone.
 * Arrays run arm, waist, butt and legs.
 */
import { describe, expect, it } from 'vitest';

import {
  type AreaFlags,
  type AreaMarks,
  areaSummary,
  purposeText,
  setArea,
  shownSummary,
  tapArea,
} from './bodyParts';

/**
 * The leading blanks are part of the names, because the areas are joined by a bare ",".
 */
const NAMES = ['Arm', ' Waist', ' Butt and legs'] as const;
const ALL = 'All body parts';

describe('questionnaire tiles', () => {
  it('switches areas off and on, marking those switched on, and keeps the last one on', () => {
    // All areas start on but unmarked: a mark comes only from switching an area on, so the arm
    // gets its 1 after going off and on again.
    let s: { flags: AreaFlags; marks: AreaMarks } = { flags: [true, true, true], marks: [0, 0, 0] };
    s = tapArea(s.flags, s.marks, 0);
    s = tapArea(s.flags, s.marks, 1);
    expect(s).toEqual({ flags: [false, false, true], marks: [0, 0, 0] });
    // The last area on stays on, and a tap on it changes no mark.
    expect(tapArea(s.flags, s.marks, 2)).toEqual(s);
    s = tapArea(s.flags, s.marks, 0);
    expect(s).toEqual({ flags: [true, false, true], marks: [1, 0, 0] });
  });
});

describe('personal-data check boxes', () => {
  // The middle row tries to clear the only area left on and gets the same flags back.
  it.each([
    [[true, true, true], 0, false, [false, true, true]],
    [[false, false, true], 2, false, [false, false, true]],
    [[false, false, true], 1, true, [false, true, true]],
  ] as [AreaFlags, number, boolean, AreaFlags][])('%o: box %d set to %s gives %o', (flags, i, on, expected) =>
    expect(setArea(flags, i, on)).toEqual(expected),
  );
});

describe('summary', () => {
  // All three names join to 3 + 1 + 6 + 1 + 14 = 25 characters, over the limit of 21, so the
  // overflow text replaces them.
  it.each([
    ['nothing marked', [0, 0, 0], ''],
    ['the arm', [1, 0, 0], 'Arm'],
    ['only the waist keeps its leading blank', [0, 1, 0], ' Waist'],
    ['arm and waist joined by "," without a blank of its own', [1, 1, 0], 'Arm, Waist'],
    ['all three is over 21 characters', [1, 1, 1], ALL],
  ] as [string, AreaMarks, string][])('%s', (_what, marks, expected) =>
    expect(areaSummary(marks, NAMES, ALL)).toBe(expected),
  );

  it('keeps a summary of exactly 21 characters and replaces one of 22', () => {
    // The first two names give 10 + 1 + 10 = 21 characters, which stays because only a longer text
    // is replaced.
    const names21 = ['A'.repeat(10), ' ' + 'B'.repeat(9), ' C'] as const;
    expect(areaSummary([1, 1, 0], names21, ALL)).toHaveLength(21);
    expect(areaSummary([1, 1, 1], names21, '')).toBe('');
  });

  // The long pair joins to 10 + 1 + 13 = 24 characters. With just two areas marked the joined text
  // is returned whole, where `areaSummary` would give the overflow text.
  it.each([
    ['one area', [0, 1, 0], NAMES, ' Waist'],
    ['all three areas over 21 characters', [1, 1, 1], NAMES, ALL],
    [
      'two long names, cut by the row',
      [1, 0, 1],
      ['Armmuskeln', '', ' Po und Beine'],
      'Armmuskeln, Po und Beine',
    ],
    ['nothing marked', [0, 0, 0], NAMES, ''],
  ] as [string, AreaMarks, [string, string, string], string][])(
    'the personal-data row shows a summary for %s',
    (_what, marks, names, expected) => expect(shownSummary(marks, names, ALL)).toBe(expected),
  );
});

describe('purpose text', () => {
  // The output order differs from the flag order: index 2, then 0, then 1. The commas belong to
  // the first two pieces, so a text without "Abs" ends in one.
  it.each([
    [[true, true, true], 'Butt&Leg,Arm,Abs'],
    [[false, true, false], 'Abs'],
    [[true, false, true], 'Butt&Leg,Arm,'],
  ] as [AreaFlags, string][])('%o gives %s', (flags, expected) => expect(purposeText(flags)).toBe(expected));
});
