// The key-value box in IndexedDB (database "vantor", an object store named after the box; the app has one), with an
// in-memory mirror loaded at `open`. Reads come from the mirror. The puts of one turn of the event
// loop go out together as one transaction, started at once: IndexedDB runs transactions on one
// store in the order they were made, so storage sees the puts in order.
// A page that goes away (reload, close) while storage is still busy may lose its last
// transactions, so the values not yet confirmed are copied into a journal in `localStorage`
// (synchronous, so it is kept) when the page is hidden; the next `open` puts them back.
import { createStore, entries, getMany, set, setMany, type UseStore } from 'idb-keyval';

import { createListeners } from '../listeners';
import { copyBoxValue, isBoxValue } from './boxValue';
import type { BoxValue, KeyValueBox } from './types';

export const BOX_DATABASE = 'vantor';

/** Where journal entries of box `box` are kept: one `localStorage` item per key. */
export const JOURNAL_PREFIX = 'vantor-box-journal/';

/** The part of `Storage` the journal uses. */
export type JournalArea = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

function defaultJournal(): JournalArea | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

export type IdbBoxOptions = {
  /** The journal's storage; `localStorage` by default, none where it is refused. */
  journal?: JournalArea | null;
  /** Where the page tells it is going away; `window` by default. */
  events?: Pick<Window, 'addEventListener'> | null;
  /** Where the box tells the other tabs what it stored, and hears what they stored; none by default. */
  channel?: TabChannel | null;
};

/** The part of `BroadcastChannel` the box and the documents directory use. */
export type TabChannel = Pick<BroadcastChannel, 'postMessage' | 'addEventListener'>;

/** A channel to the app's other tabs, or null where the browser has none. */
export function openTabChannel(name: string): TabChannel | null {
  try {
    return typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(name);
  } catch {
    return null;
  }
}

/** The box's records could not be read; it works in memory and writes nothing this run. */
export class BoxUnreadableError extends Error {
  constructor(
    readonly box: string,
    readonly cause: unknown,
  ) {
    super(`box "${box}" could not be read`);
  }
}

export function createIdbBox(options: IdbBoxOptions = {}): KeyValueBox {
  const journal = options.journal === undefined ? defaultJournal() : options.journal;
  const events =
    options.events === undefined ? (typeof window === 'undefined' ? null : window) : options.events;
  let boxName = '';
  const changedElsewhere = createListeners<string[]>();
  const channel = options.channel ?? null;
  /** Values put but not yet confirmed by storage, by key. */
  const unconfirmed = new Map<string, BoxValue>();
  const mirror = new Map<string, BoxValue>();
  let store: UseStore | null = null;
  /** Puts of the current turn, not yet handed to storage. */
  let batch: Map<string, BoxValue> | null = null;
  /** Keys the current batch could not save; settles once it is written. */
  let batchDone: Promise<Set<string>> = Promise.resolve(new Set());
  let everything: Promise<unknown> = Promise.resolve();
  let failing = false;
  /** The records could not be read at `open`: nothing is written over them this run. */
  let unread = false;
  const writeFailed = createListeners<string>();

  const refused = (key: string, e: unknown) => {
    // Logged once per run of failures (a full disk would otherwise log every put); the mirror keeps the value.
    if (!failing) console.error(`box: could not save "${key}"`, e);
    failing = true;
    writeFailed.tell(key);
  };

  const journalKey = (key: string) => `${JOURNAL_PREFIX}${boxName}/${key}`;
  /** Keys with a journal entry from this page. */
  const journaled = new Set<string>();

  /** Storage has the latest value of `key`: it no longer needs its journal entry. */
  const confirm = (key: string, value: BoxValue) => {
    if (unconfirmed.get(key) !== value) return;
    unconfirmed.delete(key);
    if (journaled.delete(key)) {
      try {
        journal?.removeItem(journalKey(key));
      } catch {
        // left for the next open, which finds the same value in storage
      }
    }
  };

  /** Copies every unconfirmed value into the journal, each on its own, so one too large loses no other. */
  const writeJournal = () => {
    // Values put over records that were never read must not reach them at the next start either.
    if (!journal || unread) return;
    for (const [key, value] of unconfirmed) {
      try {
        journal.setItem(journalKey(key), JSON.stringify(value));
        journaled.add(key);
      } catch {
        // No room even there: this value goes the way of the refused write.
      }
    }
  };

  /** The journal's entries of this box, removed from it; the caller puts them back into storage. */
  const takeJournal = (): [string, BoxValue][] => {
    if (!journal) return [];
    const prefix = journalKey('');
    const names: string[] = [];
    try {
      for (let i = 0; i < journal.length; i++) {
        const k = journal.key(i);
        if (k?.startsWith(prefix)) names.push(k);
      }
    } catch {
      return [];
    }
    const out: [string, BoxValue][] = [];
    for (const name of names) {
      try {
        const v: unknown = JSON.parse(journal.getItem(name) ?? 'null');
        if (isBoxValue(v)) out.push([name.slice(prefix.length), v]);
        journal.removeItem(name);
      } catch {
        // A damaged entry is dropped.
      }
    }
    return out;
  };

  const tellOtherTabs = (pairs: [string, BoxValue][]) => {
    try {
      channel?.postMessage({ box: boxName, pairs });
    } catch {
      // a closed channel: the other tabs read storage at their next start
    }
  };
  channel?.addEventListener('message', (event: MessageEvent<unknown>) => {
    const data = event.data as { box?: unknown; pairs?: unknown } | null;
    if (unread || data?.box !== boxName || !Array.isArray(data.pairs)) return;
    const changed: string[] = [];
    for (const pair of data.pairs as unknown[]) {
      if (!Array.isArray(pair) || typeof pair[0] !== 'string' || !isBoxValue(pair[1])) continue;
      // A put of this page still on its way is newer than what the other tab stored.
      if (unconfirmed.has(pair[0])) continue;
      mirror.set(pair[0], pair[1]);
      changed.push(pair[0]);
    }
    if (changed.length > 0) changedElsewhere.tell(changed);
  });

  const writeBatch = async (pairs: [string, BoxValue][]): Promise<Set<string>> => {
    const failed = new Set<string>();
    if (unread) {
      // Kept in the mirror for this run only; the user was told at start.
      for (const [k] of pairs) failed.add(k);
      return failed;
    }
    if (!store) {
      console.error('box: put before open; not saved:', pairs.map(([k]) => k).join(', '));
      for (const [k] of pairs) failed.add(k);
      return failed;
    }
    try {
      await setMany(pairs, store);
      failing = false;
      for (const [key, value] of pairs) confirm(key, value);
      tellOtherTabs(pairs);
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
        confirm(key, value);
        tellOtherTabs([[key, value]]);
      } catch (e) {
        failed.add(key);
        refused(key, e);
      }
    }
    return failed;
  };

  const box: KeyValueBox = {
    async open(name) {
      boxName = name;
      const opening = createStore(BOX_DATABASE, name);
      mirror.clear();
      unread = false;
      askForPersistence();
      let records: [IDBValidKey, unknown][];
      try {
        records = await entries<IDBValidKey, unknown>(opening);
      } catch (e) {
        // No IndexedDB, a blocked database, a failed read: the records may well be there. The box
        // works in memory for this run and writes nothing, so they are read again at the next start.
        unread = true;
        store = null;
        throw new BoxUnreadableError(name, e);
      }
      store = opening;
      for (const [key, raw] of records) {
        if (typeof key === 'string' && isBoxValue(raw)) mirror.set(key, raw);
        else
          console.warn(
            `box: value of ${JSON.stringify(String(key))} could not be read back; treated as absent`,
          );
      }
      // Values the last page put but storage had not confirmed when it went away: newer than storage's.
      const replay = takeJournal();
      for (const [key, value] of replay) void box.put(key, value);
      events?.addEventListener('pagehide', writeJournal);
      events?.addEventListener('visibilitychange', () => {
        if (typeof document !== 'undefined' && document.visibilityState === 'hidden') writeJournal();
      });
    },
    get(key) {
      const v = mirror.get(key);
      return v === undefined ? undefined : copyBoxValue(v);
    },
    has: (key) => mirror.has(key),
    put(key, value) {
      const v = copyBoxValue(value);
      mirror.set(key, v);
      unconfirmed.set(key, v);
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
    readFailed: () => unread,
    async reload(keys) {
      if (!store || keys.length === 0) return;
      const values = await getMany<unknown>(keys, store);
      keys.forEach((key, i) => {
        const v = values[i];
        if (unconfirmed.has(key)) return;
        if (v === undefined) mirror.delete(key);
        else if (isBoxValue(v)) mirror.set(key, v);
      });
    },
    onChangedElsewhere: (listener) => changedElsewhere.add(listener),
    flush: () => everything.then(() => undefined),
    onWriteFailed: (listener) => writeFailed.add(listener),
  };
  return box;
}

/** Asks the browser not to evict our storage under pressure; the answer changes nothing we do. */
function askForPersistence(): void {
  try {
    void navigator.storage?.persist?.().catch(() => false);
  } catch {
    // not offered here
  }
}
