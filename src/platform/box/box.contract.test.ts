/*
 * Holds the memory box and the IndexedDB box to one contract, then checks failures of the
 * IndexedDB box alone. The shared tests run once per harness, and opening a second box over the
 * same storage stands for a restart, which separates what was stored from what only the running
 * box remembers. The failure tests make IndexedDB's own methods throw, and use a journal and a
 * page event target made by the test to follow values that were not stored when the page went
 * away.
 */
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { createStore, set } from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BOX_DATABASE, createIdbBox } from './idbBox';
import { createMemoryBox } from './memoryBox';
import type { BoxValue, KeyValueBox } from './types';

type Harness = {
  /** A new box over the same storage, as after a restart. */
  make(): KeyValueBox;
  /** Leaves a raw value in storage, as a damaged or foreign record would be. */
  plant(key: string, raw: unknown): Promise<void>;
};

const harnesses: [string, () => Harness][] = [
  [
    'memory',
    () => {
      // Shared by every box this harness makes, so a second `make` finds what the first one
      // stored.
      const durable = new Map<string, unknown>();
      return { make: () => createMemoryBox(durable), plant: async (k, v) => void durable.set(k, v) };
    },
  ],
  [
    'IndexedDB',
    () => {
      // A new factory gives each test empty databases; boxes made within one test share it.
      vi.stubGlobal('indexedDB', new IDBFactory());
      return {
        make: () => createIdbBox(),
        // Writes straight into the box's database and store, without going through a box.
        plant: (k, v) => set(k, v, createStore(BOX_DATABASE, 'workoutBox')),
      };
    },
  ],
];

// Also undoes the spies on IDBObjectStore's prototype, which would otherwise keep failing in later
// tests.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe.each(harnesses)('%s box', (_name, setup) => {
  let h: Harness;
  beforeEach(() => {
    h = setup();
  });

  async function opened(): Promise<KeyValueBox> {
    const box = h.make();
    await box.open('workoutBox');
    return box;
  }

  it('shows a put to the next read at once, before it is durable', async () => {
    const box = await opened();
    // Not awaited on purpose: the reads below must see the value before the write has finished.
    void box.put('count', 3);
    expect(box.get('count')).toBe(3);
    expect(box.has('count')).toBe(true);
    expect(box.get('missing')).toBeUndefined();
    expect(box.has('missing')).toBe(false);
    // A stored null counts as present, unlike a missing key, which reads as undefined.
    void box.put('none', null);
    expect(box.has('none')).toBe(true);
    expect(box.get('none')).toBeNull();
    expect(box.keys().sort()).toEqual(['count', 'none']);
  });

  it('keeps the last value of every key when puts are not awaited', async () => {
    const box = await opened();
    let last: Promise<boolean> = Promise.resolve(true);
    for (let i = 0; i < 200; i++) {
      void box.put('tick', i);
      // Runs at i = 0, 7, 14 and so on. The last writes are i = 189 for day0 (false), 196 for day1
      // (true) and 182 for day2 (true).
      if (i % 7 === 0) void box.put(`day${i % 3}`, i % 2 === 0);
      last = box.put('list', ['a', i]);
    }
    // Waits for the last put alone; by then the unawaited ones before it must be stored as well.
    await last;
    const again = await opened();
    expect(again.get('tick')).toBe(199);
    expect(again.get('list')).toEqual(['a', 199]);
    expect([again.get('day0'), again.get('day1'), again.get('day2')]).toEqual([
      box.get('day0'),
      box.get('day1'),
      box.get('day2'),
    ]);
  });

  it('keeps writes in order across flushes and re-opens', async () => {
    const box = await opened();
    void box.put('w', 1);
    await box.flush();
    void box.put('w', 2);
    void box.put('w', 3);
    await box.flush();
    expect((await opened()).get('w')).toBe(3);
  });

  it('hands out copies, so editing a list read does not change the box', async () => {
    const box = await opened();
    const list: BoxValue[] = [1, [2]];
    void box.put('l', list);
    // Edits the caller's own list after the put, and `read.push` below edits the list handed out;
    // neither may reach the box.
    list.push(9);
    const read = box.get('l') as BoxValue[];
    read.push(8);
    expect(box.get('l')).toEqual([1, [2]]);
  });

  it('treats a value of a broken shape as absent and logs it once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await h.plant('good', 5);
    await h.plant('bad', { not: 'a box value' });
    // The list itself is a fine shape but holds an object, so the check has to look at its
    // elements.
    await h.plant('badList', [1, { x: 1 }]);
    const box = await opened();
    expect(box.get('good')).toBe(5);
    // Three reads of each key, yet one warning per key is expected below.
    for (let i = 0; i < 3; i++) {
      expect(box.get('bad')).toBeUndefined();
      expect(box.has('badList')).toBe(false);
    }
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('"bad"'))).toHaveLength(1);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('"badList"'))).toHaveLength(1);
    // A later put replaces the broken record for good.
    await box.put('bad', 'fixed');
    // Read through a new box, so the replacement must have reached storage.
    expect((await opened()).get('bad')).toBe('fixed');
  });
});

describe('IndexedDB box failures', () => {
  beforeEach(() => {
    vi.stubGlobal('indexedDB', new IDBFactory());
  });

  it('answers false to a refused put, tells the listeners, and still saves the puts around it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const box = createIdbBox();
    await box.open('workoutBox');
    const told: string[] = [];
    box.onWriteFailed((k) => told.push(k));
    // Kept before the spy takes its place; calling the prototype's `put` from inside the mock
    // would call the mock again.
    const put = IDBObjectStore.prototype.put;
    // A `function` and not an arrow, because the real `put` needs the object store as `this`.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value, key) {
      if (key === 'full') throw new DOMException('no room', 'QuotaExceededError');
      return put.call(this, value, key);
    });
    void box.put('before', 1);
    // A refused write resolves to false and doesn't reject, so a caller that ignores the promise
    // causes no unhandled rejection.
    await expect(box.put('full', 'x')).resolves.toBe(false);
    await expect(box.put('after', 2)).resolves.toBe(true);
    expect(told).toEqual(['full']);
    vi.mocked(IDBObjectStore.prototype.put).mockRestore();
    expect(box.get('full')).toBe('x'); // the running app still sees it
    const again = createIdbBox();
    await again.open('workoutBox');
    // 'full' is missing after the restart although the first box still showed it; the puts on
    // either side of it were stored.
    expect([again.get('before'), again.get('full'), again.get('after')]).toEqual([1, undefined, 2]);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('puts back, at the next open, the values a page that went away had not seen stored', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const items = new Map<string, string>();
    const journal = {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
      key: (i: number) => [...items.keys()][i] ?? null,
      get length() {
        return items.size;
      },
    };
    const page = new EventTarget();
    const box = createIdbBox({ journal, events: page });
    await box.open('workoutBox');
    // Stored as 1 while writes still work, so the 2 read later can't be this older record.
    await box.put('kept', 1);
    // Storage never gets the next puts: the page goes away first.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('gone', 'AbortError');
    });
    void box.put('late', 'x');
    void box.put('kept', 2);
    await box.flush();
    // Both writes have failed by now, so the journal is the one place left that can carry them
    // over.
    page.dispatchEvent(new Event('pagehide'));
    // Lets the next box write to storage again what it finds in the journal.
    vi.mocked(IDBObjectStore.prototype.put).mockRestore();

    const next = createIdbBox({ journal, events: new EventTarget() });
    await next.open('workoutBox');
    expect([next.get('late'), next.get('kept')]).toEqual(['x', 2]);
    await next.flush();
    // The journal must be empty once its values are stored, or a later open could put old values
    // over newer ones.
    expect(items.size).toBe(0);
    // With the journal empty, these values can come only from IndexedDB.
    const third = createIdbBox({ journal, events: null });
    await third.open('workoutBox');
    expect([third.get('late'), third.get('kept')]).toEqual(['x', 2]);
  });

  it('asks the browser to keep its storage', async () => {
    const persist = vi.fn(async () => true);
    // Made configurable so that the delete at the end works; unstubbing globals would not undo a
    // property defined this way.
    Object.defineProperty(navigator, 'storage', { value: { persist }, configurable: true });
    await createIdbBox().open('workoutBox');
    expect(persist).toHaveBeenCalled();
    Reflect.deleteProperty(navigator, 'storage');
  });
});

describe('a box whose records could not be read', () => {
  it('writes nothing over them, says so, and reads them at the next open', async () => {
    vi.stubGlobal('indexedDB', new IDBFactory());
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const items = new Map<string, string>();
    const journal = {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
      key: (i: number) => [...items.keys()][i] ?? null,
      get length() {
        return items.size;
      },
    };
    const page = new EventTarget();
    const first = createIdbBox({ journal, events: page });
    await first.open('workoutBox');
    await first.put('weight', 92.5);
    await first.put('isFirstLaunch', false);
    // Fails each of these ways to read records, so the test doesn't depend on which one `open`
    // uses.
    for (const method of ['getAll', 'getAllKeys', 'openCursor'] as const)
      vi.spyOn(IDBObjectStore.prototype, method).mockImplementation(() => {
        throw new DOMException('read failed', 'UnknownError');
      });
    const box = createIdbBox({ journal, events: page });
    await expect(box.open('workoutBox')).rejects.toThrow();
    expect(box.readFailed()).toBe(true);
    // The record exists in storage as false, but it was never read, so the box doesn't claim to
    // have it.
    expect(box.has('isFirstLaunch')).toBe(false);
    // The put is refused to protect the stored 92.5, while the running app still reads its own 65
    // below.
    expect(await box.put('weight', 65)).toBe(false);
    expect(box.get('weight')).toBe(65);
    page.dispatchEvent(new Event('pagehide'));
    // The refused 65 must stay out of the journal too, or the next open would put it over the
    // stored 92.5.
    expect(items.size).toBe(0);
    // Ends the read faults but leaves the stubbed `indexedDB` in place, so the next box opens the
    // same database.
    vi.restoreAllMocks();
    const next = createIdbBox({ journal, events: null });
    await next.open('workoutBox');
    expect(next.readFailed()).toBe(false);
    expect([next.get('weight'), next.get('isFirstLaunch')]).toEqual([92.5, false]);
  });
});
