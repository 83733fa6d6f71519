// The service worker's reminder script, run against a stand-in worker scope over fake IndexedDB.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createIdbReminderStore } from './dailySchedule';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

type Listener = (event: { tag?: string; data?: unknown; waitUntil(p: Promise<unknown>): void }) => void;

/**
 * Runs the script's text with `scope` passed in as `self`, so the handlers it adds there land in
 * `listeners`, one per event type, and what it shows lands in `shown`.
 */
function loadWorker() {
  const listeners = new Map<string, Listener>();
  const shown: { title: string; tag: string }[] = [];
  const scope = {
    addEventListener: (type: string, fn: Listener) => listeners.set(type, fn),
    registration: {
      scope: '/',
      showNotification: async (title: string, options: { tag: string }) =>
        void shown.push({ title, tag: options.tag }),
    },
    clients: { matchAll: async () => [], openWindow: vi.fn(async () => null) },
  } as Record<string, unknown>;
  const source = readFileSync(join(process.cwd(), 'public/sw-reminders.js'), 'utf8');
  new Function('self', source)(scope);
  const fire = async (type: string, event: { tag?: string; data?: unknown }) => {
    let done: Promise<unknown> = Promise.resolve();
    // Keeps the promise the handler passes to waitUntil, so `fire` resolves once that work has
    // settled. Without a handler, or without a waitUntil call, it resolves at once.
    listeners.get(type)?.({ ...event, waitUntil: (p) => (done = p) });
    await done;
  };
  return { fire, shown };
}

describe('service worker reminders', () => {
  it('shows the reminders that are due when woken, once, and moves them to their next day', async () => {
    // A new factory gives the test an empty database; the page's store and the worker script both
    // reach it through the global.
    vi.stubGlobal('indexedDB', new IDBFactory());
    // Only Date is faked, because fake-indexeddb needs real timers to run its transactions. At
    // 20:30 the 20:00 reminder is due and the 23:00 one is not.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-10T20:30:00') });
    const store = createIdbReminderStore();
    const at = (s: string) => new Date(s).getTime();
    await store.put({
      id: 0,
      title: 'Work out',
      body: 'b',
      hour: 20,
      minute: 0,
      channel: 'c',
      nextAt: at('2026-03-10T20:00:00'),
    });
    await store.put({
      id: 7,
      title: 'Water',
      body: 'b',
      hour: 23,
      minute: 0,
      channel: 'c',
      nextAt: at('2026-03-10T23:00:00'),
    });

    const worker = loadWorker();
    await worker.fire('periodicsync', { tag: 'vantor-reminders' });
    // A second wake-up, by the other route, must find nothing due: the first already moved id 0 to
    // 20:00 the next day.
    await worker.fire('message', { data: { type: 'vantor-reminders-check' } });
    expect(worker.shown).toEqual([{ title: 'Work out', tag: '0' }]);
    const rows = await store.all();
    expect(rows.find((e) => e.id === 0)?.nextAt).toBe(at('2026-03-11T20:00:00'));
    // What the worker took, the page no longer finds due.
    expect(await store.claimDue(Date.now())).toEqual([]);
  });
});
