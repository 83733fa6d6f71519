// The key-value box in IndexedDB (database "vantor", an object store named after the box; the app has one), with an
// in-memory mirror loaded at `open`. Reads come from the mirror. The puts of one turn of the event
// loop go out together as one transaction, started at once: IndexedDB runs transactions on one
// store in the order they were made, so storage sees the puts in order without any put waiting
// in memory behind an earlier write (a reload right after a burst of puts loses none of them).
import { createStore, entries, set, setMany, type UseStore } from 'idb-keyval';

import { createListeners } from '../listeners';
import { copyBoxValue, isBoxValue } from './boxValue';
import type { BoxValue, KeyValueBox } from './types';

export const BOX_DATABASE = 'vantor';

export function createIdbBox(): KeyValueBox {
  const mirror = new Map<string, BoxValue>();
  let store: UseStore | null = null;
  /** Puts of the current turn, not yet handed to storage. */
  let batch: Map<string, BoxValue> | null = null;
  /** Keys the current batch could not save; settles once it is written. */
  let batchDone: Promise<Set<string>> = Promise.resolve(new Set());
  let everything: Promise<unknown> = Promise.resolve();
  let failing = false;
  const writeFailed = createListeners<string>();

  const refused = (key: string, e: unknown) => {
    // Logged once per run of failures (a full disk would otherwise log every put); the mirror keeps the value.
    if (!failing) console.error(`box: could not save "${key}"`, e);
    failing = true;
    writeFailed.tell(key);
  };

  const writeBatch = async (pairs: [string, BoxValue][]): Promise<Set<string>> => {
    const failed = new Set<string>();
    if (!store) {
      console.error('box: put before open; not saved:', pairs.map(([k]) => k).join(', '));
      for (const [k] of pairs) failed.add(k);
      return failed;
    }
    try {
      await setMany(pairs, store);
      failing = false;
      return failed;
    } catch {
      // The batch's transaction failed; save what can be saved one key at a time.
    }
    for (const [key, value] of pairs) {
      // A later put of the key is already on its way; writing this older value now would undo it.
      if (mirror.get(key) !== value) continue;
      try {
        await set(key, value, store);
        failing = false;
      } catch (e) {
        failed.add(key);
        refused(key, e);
      }
    }
    return failed;
  };

  return {
    async open(name) {
      store = createStore(BOX_DATABASE, name);
      mirror.clear();
      askForPersistence();
      // An error here (no IndexedDB, a blocked database) rejects: the box can't work without its storage.
      for (const [key, raw] of await entries<IDBValidKey, unknown>(store)) {
        if (typeof key === 'string' && isBoxValue(raw)) mirror.set(key, raw);
        else
          console.warn(
            `box: value of ${JSON.stringify(String(key))} could not be read back; treated as absent`,
          );
      }
    },
    get(key) {
      const v = mirror.get(key);
      return v === undefined ? undefined : copyBoxValue(v);
    },
    has: (key) => mirror.has(key),
    put(key, value) {
      const v = copyBoxValue(value);
      mirror.set(key, v);
      if (!batch) {
        const pending = new Map<string, BoxValue>();
        batch = pending;
        batchDone = Promise.resolve().then(() => {
          batch = null;
          return writeBatch([...pending]);
        });
        everything = Promise.all([everything, batchDone]);
      }
      batch.set(key, v);
      return batchDone.then((failed) => !failed.has(key));
    },
    keys: () => [...mirror.keys()],
    flush: () => everything.then(() => undefined),
    onWriteFailed: (listener) => writeFailed.add(listener),
  };
}

/** Asks the browser not to evict our storage under pressure; the answer changes nothing we do. */
function askForPersistence(): void {
  try {
    void navigator.storage?.persist?.().catch(() => false);
  } catch {
    // not offered here
  }
}
