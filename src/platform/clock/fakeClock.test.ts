/*
 * Checks the hand-driven clock, each test on a fresh one, so no time or timer carries over.
 * Callbacks log as they run, and the log is compared after time is advanced.
 */
import { describe, expect, it } from 'vitest';

import { createFakeClock } from './fakeClock';

describe('FakeClock', () => {
  it('runs due timers in time order, ties in the order they were set', () => {
    const c = createFakeClock(1_000);
    const log: string[] = [];
    c.setTimeout(() => log.push(`b@${c.monotonic()}`), 200);
    c.setTimeout(() => log.push(`a@${c.monotonic()}`), 100);
    c.setTimeout(() => log.push(`a2@${c.monotonic()}`), 100);
    // One past the first window, which includes its end: 301 waits for the further `advance(1)`.
    c.setTimeout(() => log.push('late'), 301);
    c.advance(300);
    expect(log).toEqual(['a@100', 'a2@100', 'b@200']);
    expect(c.monotonic()).toBe(300);
    expect(c.now()).toBe(1_300);
    c.advance(1);
    expect(log.at(-1)).toBe('late');
  });

  it('repeats intervals, runs timers set by a firing timer inside the window, and clears both', () => {
    const c = createFakeClock();
    const log: number[] = [];
    const every = c.setInterval(() => log.push(c.monotonic()), 1_000);
    // Fires at 1200 and sets a timer for 1700, ahead of the interval's 2000; the minus sign marks
    // it in the log.
    c.setTimeout(() => c.setTimeout(() => log.push(-c.monotonic()), 500), 1_200);
    c.advance(3_000);
    expect(log).toEqual([1_000, -1_700, 2_000, 3_000]);
    c.clearInterval(every);
    const once = c.setTimeout(() => log.push(99), 10);
    c.clearTimeout(once);
    c.advance(5_000);
    expect(log).toHaveLength(4);
    expect(c.pendingTimers).toBe(0);
  });

  it('lets firings run late, an interval drifting from where it really ran', () => {
    const c = createFakeClock();
    // Set before the interval, since lateness is read at scheduling: 1000 + 30, then 1030 + 1000 +
    // 30 = 2060.
    c.lateness = () => 30;
    const at: number[] = [];
    c.setInterval(() => at.push(c.monotonic()), 1_000);
    c.advance(3_200);
    expect(at).toEqual([1_030, 2_060, 3_090]);
  });

  it('moves the wall clock alone with setNow, never the monotonic one', () => {
    const c = createFakeClock(5_000);
    c.advance(10);
    // The wall offset becomes 0 - 10 = -10, so at monotonic 15 the wall clock reads 5.
    c.setNow(0);
    expect([c.now(), c.monotonic()]).toEqual([0, 10]);
    c.advance(5);
    expect([c.now(), c.monotonic()]).toEqual([5, 15]);
  });

  it('lets awaited work run between firings with advanceAsync', async () => {
    const c = createFakeClock();
    const log: string[] = [];
    c.setTimeout(() => {
      // The second timer exists only once this callback runs, at 100, making it due at 200, just
      // inside the window.
      void Promise.resolve().then(() => {
        log.push('after first');
        c.setTimeout(() => log.push('second'), 100);
      });
    }, 100);
    await c.advanceAsync(200);
    expect(log).toEqual(['after first', 'second']);
  });
});
