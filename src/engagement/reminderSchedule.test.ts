/*
 * Checks how a choice of water frequencies and a stored hour and minute become reminder times,
 * with plain inputs and no notifications scheduled.
 */
import { describe, expect, it } from 'vitest';

import { dailyReminderTime, waterSchedule } from './reminderSchedule';

const hours = (c: Parameters<typeof waterSchedule>[0]) => waterSchedule(c).map((p) => p.hour);
/**
 * Here `on` is true and no frequency is chosen, so a row spreads this and adds the one it needs.
 * By itself it takes the step 0 path and gives an empty list.
 */
const off = { on: true, every1: false, every3: false, every5: false };

describe('water reminders', () => {
  it.each([
    [
      'every hour',
      { ...off, every1: true },
      [7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23],
    ],
    ['every 3 hours', { ...off, every3: true }, [8, 11, 14, 17, 20, 23]],
    ['every 5 hours', { ...off, every5: true }, [8, 13, 18, 23]],
    [
      'all three chosen: the hourly row wins',
      { on: true, every1: true, every3: true, every5: true },
      hours({ ...off, every1: true }),
    ],
    ['switched off', { on: false, every1: false, every3: true, every5: false }, []],
    ['on with nothing chosen', off, []],
  ])('%s', (_what, choice, expected) => expect(hours(choice)).toEqual(expected));

  // Ids count positions, not hours: step 5 from 8 gives 8, 13, 18, 23, and 28 ends the loop. The
  // hourly choice needs 17 ids, 7 to 23, which is the whole of `WATER_REMINDER_IDS`, the range
  // cancelled later.
  it('numbers the reminders from 7 upwards, within 7..23', () => {
    expect(waterSchedule({ ...off, every5: true })).toEqual([
      { id: 7, hour: 8 },
      { id: 8, hour: 13 },
      { id: 9, hour: 18 },
      { id: 10, hour: 23 },
    ]);
    expect(waterSchedule({ ...off, every1: true }).map((p) => p.id)).toEqual(
      Array.from({ length: 17 }, (_, i) => i + 7),
    );
  });
});

describe('daily reminder time', () => {
  // An unusable hour discards the minute too ('7' with 30 gives 20:00), while a bad minute alone
  // becomes 0.
  it.each([
    [undefined, undefined, { hour: 20, minute: 0 }],
    [7, 30, { hour: 7, minute: 30 }],
    [7, undefined, { hour: 7, minute: 0 }],
    ['7', 30, { hour: 20, minute: 0 }],
    [24, 0, { hour: 20, minute: 0 }],
    [6, 75, { hour: 6, minute: 0 }],
  ])('stored %s:%s gives %o', (h, m, expected) => expect(dailyReminderTime(h, m)).toEqual(expected));
});
