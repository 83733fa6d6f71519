// The documents directory in IndexedDB (database "vantor-documents", store "files"): one record per
// file, name -> whole text. A write is one put in its own transaction, so a file is the old text or
// the new one, never half. Operations run one at a time in the order they were called.
// Writes still waiting in that line when the page goes away (reload, close) are copied into a
// journal in `localStorage` (synchronous, so it is kept); the next start writes them first.
import { createStore, del, get, keys, set, type UseStore } from 'idb-keyval';

import type { TabChannel } from '../box/idbBox';
import { createListeners } from '../listeners';
import { createFileQueue } from './queue';
import type { DocumentsDirectory, FileRead } from './types';

export const FILES_DATABASE = 'vantor-documents';
export const FILES_STORE = 'files';

/** Journal entries: one `localStorage` item per file. */
export const FILES_JOURNAL_PREFIX = 'vantor-files-journal/';

export type FilesJournal = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

export type IdbFilesOptions = {
  /** The journal's storage; `localStorage` by default, none where it is refused. */
  journal?: FilesJournal | null;
  /** Where the page tells it is going away; `window` by default. */
  events?: Pick<Window, 'addEventListener'> | null;
  /** Where the directory tells the other tabs what it wrote, and hears what they wrote; none by default. */
  channel?: TabChannel | null;
};

function defaultJournal(): FilesJournal | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

export function createIdbFiles(options: IdbFilesOptions = {}): DocumentsDirectory {
  let store: UseStore | null = null;
  // Created on first use, so a test can swap the IndexedDB factory before it.
  const db = () => (store ??= createStore(FILES_DATABASE, FILES_STORE));
  const queue = createFileQueue();
  const writeFailed = createListeners<string>();
  const changedElsewhere = createListeners<{ name: string; text: string }>();
  const channel = options.channel ?? null;
  channel?.addEventListener('message', (event: MessageEvent<unknown>) => {
    const data = event.data as { name?: unknown; text?: unknown } | null;
    if (typeof data?.name === 'string' && typeof data.text === 'string')
      changedElsewhere.tell({ name: data.name, text: data.text });
  });
  const journal = options.journal === undefined ? defaultJournal() : options.journal;
  const events =
    options.events === undefined ? (typeof window === 'undefined' ? null : window) : options.events;
  /** Texts handed to `write` and not yet stored, by file name. */
  const pending = new Map<string, string>();
  const journaled = new Set<string>();
  const entry = (name: string) => `${FILES_JOURNAL_PREFIX}${name}`;

  const writeJournal = () => {
    for (const [name, text] of pending) {
      try {
        journal?.setItem(entry(name), text);
        journaled.add(name);
      } catch {
        // no room there either: this write goes the way of a refused one
      }
    }
  };
  const settled = (name: string, text: string) => {
    if (pending.get(name) !== text) return;
    pending.delete(name);
    if (journaled.delete(name)) {
      try {
        journal?.removeItem(entry(name));
      } catch {
        // the next start writes the same text again
      }
    }
  };
  events?.addEventListener('pagehide', writeJournal);
  events?.addEventListener('visibilitychange', () => {
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') writeJournal();
  });

  // What the last page could not store comes first, before any read of this one.
  const names: string[] = [];
  try {
    for (let i = 0; journal && i < journal.length; i++) {
      const k = journal.key(i);
      if (k?.startsWith(FILES_JOURNAL_PREFIX)) names.push(k);
    }
  } catch {
    // no journal to read
  }
  if (names.length > 0)
    void queue.run(async () => {
      for (const k of names) {
        const text = journal?.getItem(k);
        try {
          if (typeof text === 'string') await set(k.slice(FILES_JOURNAL_PREFIX.length), text, db());
          journal?.removeItem(k);
        } catch (e) {
          console.error(`files: could not put back "${k}"`, e);
        }
      }
    });

  const loadNow = async (name: string): Promise<FileRead> => {
    try {
      const v: unknown = await get(name, db());
      if (v === undefined) return { state: 'missing' };
      if (typeof v === 'string') return { state: 'found', text: v };
      // Not unreadable: that would stop every save for good. The store keeps it aside and starts afresh.
      console.error(`files: "${name}" does not hold text`);
      return { state: 'found', text: await contentOf(v), wrongKind: true };
    } catch (error) {
      console.error(`files: could not read "${name}"`, error);
      return { state: 'unreadable', error };
    }
  };

  return {
    exists: (name) => queue.run(async () => (await loadNow(name)).state !== 'missing'),
    load: (name) => queue.run(() => loadNow(name)),
    read: (name) =>
      queue.run(async () => {
        const r = await loadNow(name);
        return r.state === 'found' && !r.wrongKind ? r.text : null;
      }),
    write: (name, text) => {
      pending.set(name, text);
      return queue.run(async () => {
        try {
          await set(name, text, db());
          settled(name, text);
          try {
            channel?.postMessage({ name, text });
          } catch {
            // a closed channel: the other tabs read the file when they next open it
          }
          return true;
        } catch (e) {
          console.error(`files: could not save "${name}"`, e);
          writeFailed.tell(name);
          return false;
        }
      });
    },
    remove: (name) =>
      queue.run(async () => {
        try {
          await del(name, db());
        } catch (e) {
          console.error(`files: could not remove "${name}"`, e);
        }
      }),
    list: () =>
      queue.run(async () => {
        try {
          return (await keys(db())).filter((k): k is string => typeof k === 'string').sort();
        } catch (e) {
          console.error('files: could not list', e);
          return [];
        }
      }),
    onWriteFailed: (listener) => writeFailed.add(listener),
    onChangedElsewhere: (listener) => changedElsewhere.add(listener),
  };
}

/** The content of a record that is not text, as text, for a copy kept aside. */
async function contentOf(v: unknown): Promise<string> {
  try {
    if (typeof Blob !== 'undefined' && v instanceof Blob) return await v.text();
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
