/*
 * Pins down the small pure rules behind the questionnaire's answers, including their limits and
 * the exact text they produce.
 */
import { describe, expect, it } from 'vitest';

import {
  answerOfSegment,
  clockText,
  deviceLocaleCode,
  notifDayText,
  notifTimeText,
  startTargetWeight,
  stepLitres,
} from './answers';

describe('questionnaire rules', () => {
  // The target is the weight less five, held within 40 to 250: 143 gives 138, while 44 would give
  // 39 and is raised to 40.
  it.each([
    [65, 60],
    [44, 40],
    [40, 40],
    [143, 138],
    [300, 250],
  ])('a weight of %d starts the target at %d', (w, t) => expect(startTargetWeight(w)).toBe(t));

  // The reported day list keeps its trailing comma and the reported time is unpadded; only
  // clockText pads to two digits.
  it('writes the step texts of the training-time page', () => {
    expect(notifDayText([true, true, true, true, true, true, true])).toBe('M,Tu,W,Th,F,Sa,Su,');
    expect(notifDayText([false, true, false, false, false, false, true])).toBe('Tu,Su,');
    expect(notifDayText(Array(7).fill(false))).toBe('');
    expect(notifTimeText(20, 0)).toBe('20:0');
    expect(notifTimeText(7, 5)).toBe('7:5');
    expect(clockText(7, 5)).toBe('07:05');
    expect(clockText(20, 15)).toBe('20:15');
  });

  // Segment 5 does not exist on the toggle and still yields 3.
  it('maps toggle segments to answers and keeps the litres within 1..9', () => {
    expect([0, 1, 2, 5].map(answerOfSegment)).toEqual([1, 2, 3, 3]);
    expect(stepLitres(1, -1)).toBe(1);
    expect(stepLitres(9, 1)).toBe(9);
    expect(stepLitres(4, 1)).toBe(5);
  });
});

describe('device language', () => {
  // Older codes map to current ones, such as iw to he, and a missing language falls back to
  // English.
  it.each([
    ['de-DE', 'de-'],
    ['en-GB', 'en'],
    ['en', 'en'],
    ['iw-IL', 'he-'],
    ['in', 'id-'],
    ['pt_BR', 'pt-'],
    [null, 'en'],
    ['', 'en'],
  ])('%s tries the locale %s', (device, code) => expect(deviceLocaleCode(device)).toBe(code));
});
