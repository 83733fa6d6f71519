// The daily reminders waiting to be shown, kept in IndexedDB (database "vantor-reminders", store
// "schedule", one record per id) so they survive a closed browser. The service worker's
// sw-reminders.js reads and advances the same records; both claim a due reminder inside one
// readwrite transaction, so a reminder is shown once however many of them look.
import { createStore, promisifyRequest, type UseStore } from 'idb-keyval';

import { logger } from '@/platform/log';

import type { Clock, TimerHandle } from '../clock/types';
import { createFileQueue } from '../files/queue';

export const REMINDERS_DATABASE = 'vantor-reminders';
export const REMINDERS_STORE = 'schedule';

export type DailyEntry = {
  id: number;
  title: string;
  body: string;
  hour: number;
  minute: number;
  channel: string;
  /** Epoch milliseconds at which it is next due. */
  nextAt: number;
};

/**
 * The first moment at or after `fromMs` (local time) with this hour and minute, seconds 0. Built
 * from calendar fields, so a day of 23 or 25 hours keeps the time of day.
 */
export function nextDailyAt(hour: number, minute: number, fromMs: number): number {
  const from = new Date(fromMs);
  const at = new Date(from.getFullYear(), from.getMonth(), from.getDate(), hour, minute, 0, 0);
  if (at.getTime() < fromMs) at.setDate(at.getDate() + 1);
  return at.getTime();
}

function isEntry(v: unknown): v is DailyEntry {
  if (typeof v !== 'object' || v === null) return false;
  const e = v as Record<string, unknown>;
  return (
    typeof e.id === 'number' &&
    typeof e.title === 'string' &&
    typeof e.body === 'string' &&
    typeof e.hour === 'number' &&
    typeof e.minute === 'number' &&
    typeof e.nextAt === 'number'
  );
}

export type ReminderStore = {
  all(): Promise<DailyEntry[]>;
  put(entry: DailyEntry): Promise<void>;
  remove(id: number): Promise<void>;
  clear(): Promise<void>;
  /** Takes every entry due at `nowMs`, moves each to its next day, and answers the ones taken. */
  claimDue(nowMs: number): Promise<DailyEntry[]>;
};

export function createIdbReminderStore(): ReminderStore {
  let store: UseStore | null = null;
  // Created on first use, so a test can swap the IndexedDB factory before it.
  const db = () => (store ??= createStore(REMINDERS_DATABASE, REMINDERS_STORE));
  const readAll = (s: IDBObjectStore) =>
    promisifyRequest(s.getAll()).then((rows: unknown[]) => rows.filter(isEntry));
  return {
    all: () => db()('readonly', readAll),
    put: (entry) => db()('readwrite', (s) => promisifyRequest(s.put(entry, entry.id)).then(() => undefined)),
    remove: (id) => db()('readwrite', (s) => promisifyRequest(s.delete(id)).then(() => undefined)),
    clear: () => db()('readwrite', (s) => promisifyRequest(s.clear()).then(() => undefined)),
    claimDue: (nowMs) =>
      db()('readwrite', async (s) => {
        const due = (await readAll(s)).filter((e) => e.nextAt <= nowMs);
        // A reminder missed for several days is shown once; its next time is the next one to come.
        for (const e of due) s.put({ ...e, nextAt: nextDailyAt(e.hour, e.minute, nowMs + 1) }, e.id);
        return due;
      }),
  };
}

export function createMemoryReminderStore(): ReminderStore & { rows: Map<number, DailyEntry> } {
  const rows = new Map<number, DailyEntry>();
  return {
    rows,
    all: async () => [...rows.values()],
    put: async (e) => void rows.set(e.id, { ...e }),
    remove: async (id) => void rows.delete(id),
    clear: async () => rows.clear(),
    claimDue: async (nowMs) => {
      const due = [...rows.values()].filter((e) => e.nextAt <= nowMs);
      for (const e of due) rows.set(e.id, { ...e, nextAt: nextDailyAt(e.hour, e.minute, nowMs + 1) });
      return due;
    },
  };
}

/** Longest wait between looks at the schedule: a changed wall clock or a throttled timer is caught up soon. */
export const LOOK_EVERY_MS = 60_000;

export type DailyDispatcher = {
  schedule(entry: Omit<DailyEntry, 'nextAt'>): Promise<void>;
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
  /** Shows what fell due while nothing was looking (a closed browser) and sets the timer. */
  resume(): Promise<void>;
  pending(): Promise<DailyEntry[]>;
  stop(): void;
};

/**
 * Keeps the schedule and shows each reminder when it falls due while the page runs. Requests run
 * one after another in the order they were made, so a cancel-all started before a new schedule
 * never removes it.
 */
export function createDailyDispatcher(
  store: ReminderStore,
  clock: Clock,
  show: (e: DailyEntry) => Promise<void>,
): DailyDispatcher {
  const queue = createFileQueue();
  let timer: TimerHandle | null = null;
  let stopped = false;

  const look = async (): Promise<void> => {
    const due = await store.claimDue(clock.now());
    for (const e of due) {
      try {
        await show(e);
      } catch (err) {
        logger.warn('reminder not shown', err);
      }
    }
  };

  const arm = async (): Promise<void> => {
    if (timer !== null) clock.clearTimeout(timer);
    timer = null;
    if (stopped) return;
    const rows = await store.all();
    if (rows.length === 0) return;
    const next = Math.min(...rows.map((e) => e.nextAt));
    const wait = Math.min(LOOK_EVERY_MS, Math.max(0, next - clock.now()));
    timer = clock.setTimeout(() => {
      timer = null;
      void queue.run(async () => {
        await look();
        await arm();
      });
    }, wait);
  };

  const run = (op: () => Promise<void>) =>
    queue.run(async () => {
      await op();
      await arm();
    });

  return {
    schedule: (entry) =>
      run(() => store.put({ ...entry, nextAt: nextDailyAt(entry.hour, entry.minute, clock.now()) })),
    cancel: (id) => run(() => store.remove(id)),
    cancelAll: () => run(() => store.clear()),
    resume: () => run(look),
    pending: () => queue.run(() => store.all()),
    stop() {
      stopped = true;
      if (timer !== null) clock.clearTimeout(timer);
      timer = null;
    },
  };
}
