// The key-value box in IndexedDB (database "vantor", an object store named after the box; the app has one), with an
// in-memory mirror loaded at `open`. Reads come from the mirror; puts reach IndexedDB in the order
// they were made, several puts waiting behind a running write going out together as one transaction.
import { createStore, entries, set, setMany, type UseStore } from 'idb-keyval';

import { copyBoxValue, isBoxValue } from './boxValue';
import type { BoxValue, KeyValueBox } from './types';

export const BOX_DATABASE = 'vantor';

export function createIdbBox(): KeyValueBox {
  const mirror = new Map<string, BoxValue>();
  let store: UseStore | null = null;
  // The write chain: each batch starts once the one before has settled, so storage sees the puts in order.
  let chain: Promise<void> = Promise.resolve();
  let batch: Map<string, BoxValue> | null = null;
  let batchDone: Promise<void> = chain;
  let failing = false;

  const writeBatch = async (pairs: [string, BoxValue][]) => {
    if (!store) return console.error('box: put before open; not saved:', pairs.map(([k]) => k).join(', '));
    try {
      await setMany(pairs, store);
      failing = false;
      return;
    } catch {
      // One transaction for the batch failed; save what can be saved one key at a time.
    }
    for (const [key, value] of pairs) {
      try {
        await set(key, value, store);
        failing = false;
      } catch (e) {
        // Logged once per run of failures (a full disk would otherwise log every put); the mirror keeps the value.
        if (!failing) console.error(`box: could not save "${key}"`, e);
        failing = true;
      }
    }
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
        chain = chain.then(() => {
          batch = null;
          return writeBatch([...pending]);
        });
        batchDone = chain;
      }
      batch.set(key, v);
      return batchDone;
    },
    keys: () => [...mirror.keys()],
    flush: () => chain,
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
