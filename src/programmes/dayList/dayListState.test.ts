/*
 * Exercises the day-list state against the real local store, with no mocks: raw keys are saved or
 * runs recorded, then the state cell is read back. The cells live at module level and outlast a
 * test, so each test starts by putting them back to empty. Loading has to come before recording,
 * because a recorded run builds on the looks already in the cell.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { getLocalData, openLocalData, saveLocalData } from '@/core/localData';
import { resetProgress } from '@/core/programmeProgress';
import { progressCounter } from '@/core/programmeProgress';

import { dayListState, loadDayList, recordFinished, recordRate, resetDayLists } from './dayListState';
import { PROGRAMMES } from './dayProgress';

const [easy, normal, hard] = PROGRAMMES as [
  (typeof PROGRAMMES)[0],
  (typeof PROGRAMMES)[0],
  (typeof PROGRAMMES)[0],
];

beforeEach(async () => {
  await openLocalData();
  resetDayLists();
});

describe('day list state', () => {
  it('shows the percentage as soon as the days are read, and sets the shared percentage', () => {
    // Easy has base 0, so its day keys are the bare day numbers. Four days give floor(400 / 30) =
    // 13, and the tile at index 4, day 5, is next.
    for (const k of ['1', '2', '3', '4']) void saveLocalData(k, true);
    const s = loadDayList(easy);
    expect(s.percent).toBe(13);
    expect(dayListState(easy).get().percent).toBe(13);
    expect(progressCounter[0]).toBe(13);
    expect(s.looks.slice(3, 5)).toEqual(['complete', 'selected']);
    expect(s.lastDone).toBe(4);
  });

  it('reads rates and rest days from the programme table', () => {
    // Normal has base 30, so key 33 is day 3, found at index 2 of the rates.
    void saveLocalData('33rate', 0.3);
    const s = loadDayList(normal);
    expect(s.rates[2]).toBe(0.3);
    expect(s.restDays.flatMap((r, i) => (r ? [i + 1] : []))).toEqual([5, 10, 14, 18, 23, 27]);
    expect(loadDayList(hard).restDays.flatMap((r, i) => (r ? [i + 1] : []))).toEqual([5, 10, 14, 18, 22, 26]);
  });

  it('a finished run stores the day and moves the next day on; a lower day keeps the last-done value', () => {
    loadDayList(hard);
    for (let d = 1; d <= 5; d++) recordFinished(hard, d);
    // Day 6 is skipped: six days are done, so floor(600 / 30) = 20, while the last-done value
    // jumps to 7.
    recordFinished(hard, 7);
    const s = dayListState(hard).get();
    expect(getLocalData('67')).toBe(true);
    expect(s.lastDone).toBe(7);
    expect(s.looks[6]).toBe('complete');
    expect(s.looks[7]).toBe('selected');
    expect(s.percent).toBe(20);
    // The last-done value is the larger of 7 and 3, so it stays.
    recordFinished(hard, 3);
    expect(dayListState(hard).get().lastDone).toBe(7);
  });

  it('an unfinished run stores its rate and leaves the done flag as it was', () => {
    loadDayList(normal);
    recordFinished(normal, 2);
    recordRate(normal, 2, 0.3);
    expect(getLocalData('32')).toBe(true);
    expect(getLocalData('32rate')).toBe(0.3);
    expect(dayListState(normal).get().looks[1]).toBe('complete');
  });

  it('a progress reset sets every list back at once: no done tile, day 1 next, last-done 0', async () => {
    loadDayList(easy);
    for (let d = 1; d <= 6; d++) recordFinished(easy, d);
    // The lists are not reloaded by hand here; the state module's own subscription to progress
    // resets does it.
    await resetProgress();
    const s = dayListState(easy).get();
    expect(s.looks.filter((l) => l !== 'incomplete')).toEqual(['selected']);
    expect(s.looks[0]).toBe('selected');
    expect(s.lastDone).toBe(0);
    expect(s.percent).toBe(0);
  });
});
