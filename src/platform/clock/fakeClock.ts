// A clock tests drive by hand: time only moves in `advance`, and due timers run in time order.
import type { Clock, TimerHandle } from './types';

type Timer = { id: number; fn: () => void; at: number; every: number | null; seq: number };

export type FakeClock = Clock & {
  /**
   * Moves both clocks forward by `ms`, running every timer that falls due, earliest first (ties in
   * the order they were set). A timer set by a running timer runs too if it falls due in the window.
   */
  advance(ms: number): void;
  /** Like `advance`, but lets promise callbacks run after each timer, for code that awaits between ticks. */
  advanceAsync(ms: number): Promise<void>;
  /** Runs timers until none is left (intervals excepted); throws after 10 000 firings. */
  runAll(): void;
  /** Moves only the wall clock, as when the user changes the phone's time. */
  setNow(epochMs: number): void;
  /**
   * How late each firing is, in ms (default 0): called with the number of the firing (1, 2, ...) each
   * time a timer is scheduled. A late interval is rescheduled from when it actually ran, so it drifts.
   */
  lateness: (firing: number) => number;
  /** Timers waiting to run. */
  readonly pendingTimers: number;
};

export function createFakeClock(startEpochMs = Date.UTC(2026, 0, 5, 9, 0, 0)): FakeClock {
  let mono = 0;
  let wallOffset = startEpochMs;
  let nextId = 1;
  let seq = 0;
  let firings = 0;
  const timers = new Map<number, Timer>();

  const schedule = (fn: () => void, ms: number, every: number | null, id = nextId++): TimerHandle => {
    const delay = Math.max(0, Number.isFinite(ms) ? ms : 0);
    const late = Math.max(0, clock.lateness(++firings));
    timers.set(id, { id, fn, at: mono + delay + late, every, seq: seq++ });
    return id;
  };

  const nextDue = (until: number): Timer | null => {
    let best: Timer | null = null;
    for (const t of timers.values()) {
      if (t.at > until) continue;
      if (!best || t.at < best.at || (t.at === best.at && t.seq < best.seq)) best = t;
    }
    return best;
  };

  const fire = (t: Timer) => {
    mono = Math.max(mono, t.at);
    if (t.every === null) timers.delete(t.id);
    else schedule(t.fn, Math.max(1, t.every), t.every, t.id);
    t.fn();
  };

  const clock: FakeClock = {
    now: () => wallOffset + mono,
    monotonic: () => mono,
    setTimeout: (fn, ms) => schedule(fn, ms, null),
    setInterval: (fn, ms) => schedule(fn, ms, ms),
    clearTimeout: (h) => void timers.delete(h),
    clearInterval: (h) => void timers.delete(h),
    lateness: () => 0,
    get pendingTimers() {
      return timers.size;
    },
    advance(ms) {
      const until = mono + Math.max(0, ms);
      for (let t = nextDue(until); t; t = nextDue(until)) fire(t);
      mono = until;
    },
    async advanceAsync(ms) {
      const until = mono + Math.max(0, ms);
      await flushMicrotasks();
      for (let t = nextDue(until); t; t = nextDue(until)) {
        fire(t);
        await flushMicrotasks();
      }
      mono = until;
    },
    runAll() {
      for (let n = 0; ; n++) {
        if (n > 10_000) throw new Error('FakeClock.runAll: timers keep coming');
        const once = [...timers.values()].filter((t) => t.every === null);
        if (once.length === 0) return;
        const t = nextDue(Math.max(...once.map((o) => o.at)));
        if (t) fire(t);
      }
    },
    setNow(epochMs) {
      wallOffset = epochMs - mono;
    },
  };
  return clock;
}

async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
