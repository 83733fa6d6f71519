// In-memory key-value box for tests. `durable` stands for the storage behind the mirror: share one
// between two boxes to test re-opening; `open` reloads the mirror from it.
import { createListeners } from '../listeners';
import { copyBoxValue, isBoxValue } from './boxValue';
import type { BoxValue, KeyValueBox } from './types';

export type MemoryBox = KeyValueBox & {
  /** Every put, in call order. */
  writes: { key: string; value: BoxValue }[];
  /** The name passed to `open`, or null before it. */
  openedName: string | null;
  /** What "durable storage" holds; may contain raw values of any shape to test broken data. */
  durable: Map<string, unknown>;
  /** Sets a value in storage and mirror without recording a write (a value saved by an earlier run). */
  seed(key: string, value: BoxValue): void;
  /** Keys whose stored value could not be read back at the last open (logged once each). */
  unreadable: string[];
  /** Makes every put fail to reach storage until called with false (the mirror still takes it). */
  failPuts(on?: boolean): void;
  /** Stores a value as another tab would: in storage, and told to this box's listeners. */
  changeElsewhere(key: string, value: BoxValue): void;
  /** Makes the next `open` fail to read storage, as a failed IndexedDB read would. */
  failOpen(on?: boolean): void;
};

export function createMemoryBox(durable: Map<string, unknown> = new Map()): MemoryBox {
  const mirror = new Map<string, BoxValue>();
  const writeFailed = createListeners<string>();
  const changedElsewhere = createListeners<string[]>();
  let failing = false;
  let openFails = false;
  let unread = false;
  const box: MemoryBox = {
    writes: [],
    openedName: null,
    durable,
    unreadable: [],
    open(name) {
      box.openedName = name;
      mirror.clear();
      box.unreadable = [];
      unread = openFails;
      if (unread) return Promise.reject(new Error(`box "${name}" could not be read`));
      for (const [key, raw] of durable) {
        if (isBoxValue(raw)) mirror.set(key, copyBoxValue(raw));
        else {
          box.unreadable.push(key);
          console.warn(`box: value of "${key}" could not be read back; treated as absent`);
        }
      }
      return Promise.resolve();
    },
    get(key) {
      const v = mirror.get(key);
      return v === undefined ? undefined : copyBoxValue(v);
    },
    has: (key) => mirror.has(key),
    put(key, value) {
      box.writes.push({ key, value: copyBoxValue(value) });
      mirror.set(key, copyBoxValue(value));
      if (unread) return Promise.resolve(false);
      if (failing) {
        writeFailed.tell(key);
        return Promise.resolve(false);
      }
      durable.set(key, copyBoxValue(value));
      return Promise.resolve(true);
    },
    keys: () => [...mirror.keys()],
    flush: () => Promise.resolve(),
    readFailed: () => unread,
    reload(keys) {
      if (unread) return Promise.resolve();
      for (const key of keys) {
        const raw = durable.get(key);
        if (raw === undefined) mirror.delete(key);
        else if (isBoxValue(raw)) mirror.set(key, copyBoxValue(raw));
      }
      return Promise.resolve();
    },
    onChangedElsewhere: (listener) => changedElsewhere.add(listener),
    changeElsewhere(key, value) {
      durable.set(key, copyBoxValue(value));
      mirror.set(key, copyBoxValue(value));
      changedElsewhere.tell([key]);
    },
    failOpen(on = true) {
      openFails = on;
    },
    onWriteFailed: (listener) => writeFailed.add(listener),
    failPuts(on = true) {
      failing = on;
    },
    seed(key, value) {
      mirror.set(key, copyBoxValue(value));
      durable.set(key, copyBoxValue(value));
    },
  };
  return box;
}
