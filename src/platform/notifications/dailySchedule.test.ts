/*
 * Runs the same reminder scenarios on the memory store and the IndexedDB store, so both must
 * behave alike under the dispatcher. A fake clock supplies the time, `shown` collects what was
 * displayed, and a second dispatcher on a reopened store plays the part of a restarted browser.
 * The last group checks nextDailyAt alone.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createFakeClock } from '../clock/fakeClock';
import {
  createDailyDispatcher,
  createIdbReminderStore,
  createMemoryReminderStore,
  type DailyEntry,
  LOOK_EVERY_MS,
  nextDailyAt,
  type ReminderStore,
} from './dailySchedule';

afterEach(() => vi.unstubAllGlobals());

/**
 * Date-time strings without an offset are read as local time, the same calendar that nextDailyAt
 * builds on.
 */
const local = (s: string) => new Date(s).getTime();
const HOUR = 3_600_000;

const stores: [string, () => () => ReminderStore][] = [
  [
    'memory',
    () => {
      const s = createMemoryReminderStore();
      // Each reopen hands back the same store, so its rows outlive a dispatcher as a database
      // would.
      return () => s;
    },
  ],
  [
    'IndexedDB',
    () => {
      // A new factory gives each test an empty database. It must be in place before the store's
      // first use, which is when the store opens it.
      vi.stubGlobal('indexedDB', new IDBFactory());
      return () => createIdbReminderStore();
    },
  ],
];

describe.each(stores)('daily reminders on the %s store', (_name, makeStorage) => {
  const setUp = (start: string) => {
    const reopen = makeStorage();
    const clock = createFakeClock(local(start));
    const shown: string[] = [];
    const show = async (e: DailyEntry) => void shown.push(`${e.id} ${e.title}`);
    const d = createDailyDispatcher(reopen(), clock, show);
    /** Moves time a minute at a time, letting the schedule's storage answer between the looks. */
    const runFor = async (ms: number) => {
      for (let left = ms; left > 0; left -= LOOK_EVERY_MS) {
        clock.advance(Math.min(LOOK_EVERY_MS, left));
        // pending() waits in the same queue as the look the timer started, so that look is
        // finished and the next timer set before time moves on.
        await d.pending();
      }
    };
    return { reopen, clock, shown, show, d, runFor };
  };
  const workout = { id: 0, title: 'Work out', body: 'b', hour: 20, minute: 0, channel: 'c' };

  it('shows a reminder at its time each day, and not before', async () => {
    const { shown, d, runFor } = setUp('2026-03-10T09:00:00');
    await d.schedule(workout);
    // Stops at 19:59:59, after 659 full minutes and a last step of 59 seconds.
    await runFor(11 * HOUR - 1000);
    expect(shown).toEqual([]);
    await runFor(1000);
    expect(shown).toEqual(['0 Work out']);
    // Claiming at 20:00 moved the entry on to 20:00 the next day, which this reaches exactly.
    await runFor(24 * HOUR);
    expect(shown).toEqual(['0 Work out', '0 Work out']);
    d.stop();
  });

  it('shows once, at the next start, what fell due while the browser was closed', async () => {
    const { reopen, clock, shown, show, d } = setUp('2026-03-10T09:00:00');
    await d.schedule(workout);
    d.stop();
    // Three days later the app opens again.
    clock.setNow(local('2026-03-13T10:00:00'));
    const again = createDailyDispatcher(reopen(), clock, show);
    await again.resume();
    expect(shown).toEqual(['0 Work out']);
    // The next time is counted from the moment of the claim, 10:00 on the 13th, so it falls that
    // same evening and the missed days in between are dropped.
    expect((await again.pending())[0]?.nextAt).toBe(local('2026-03-13T20:00:00'));
    again.stop();
  });

  it('keeps the requests in order: a cancel-all started before a schedule never removes it', async () => {
    const { d } = setUp('2026-03-10T09:00:00');
    await d.schedule(workout);
    // Not awaited, so all three requests are queued at once; pending() queues behind them and sees
    // their combined result. Cancelling id 8, which was never scheduled, changes nothing.
    void d.cancelAll();
    void d.schedule({ ...workout, id: 7, title: 'Water', hour: 8 });
    void d.cancel(8);
    const pending = await d.pending();
    expect(pending.map((e) => e.id)).toEqual([7]);
    expect(pending[0]?.nextAt).toBe(local('2026-03-11T08:00:00'));
    d.stop();
  });

  it('replaces a reminder scheduled again under the same id', async () => {
    const { d } = setUp('2026-03-10T09:00:00');
    await d.schedule(workout);
    // The record is keyed by id, so this overwrites the 20:00 one. At 09:00, 07:30 has already
    // passed, so it is due the next day.
    await d.schedule({ ...workout, hour: 7, minute: 30 });
    expect((await d.pending()).map((e) => [e.id, e.nextAt])).toEqual([[0, local('2026-03-11T07:30:00')]]);
    d.stop();
  });
});

describe('next daily time', () => {
  // A time equal to now counts as today, since only an earlier one moves on a day. From 31 March
  // that step sets day 32, which Date rolls over to 1 April.
  it.each([
    ['later today', '2026-03-10T09:00:00', 20, 0, '2026-03-10T20:00:00'],
    ['passed: tomorrow', '2026-03-10T21:00:00', 20, 0, '2026-03-11T20:00:00'],
    ['exactly now', '2026-03-10T20:00:00', 20, 0, '2026-03-10T20:00:00'],
    ['over a month end', '2026-03-31T23:30:00', 7, 5, '2026-04-01T07:05:00'],
  ])('%s', (_what, from, h, m, expected) => expect(nextDailyAt(h, m, local(from))).toBe(local(expected)));
});
