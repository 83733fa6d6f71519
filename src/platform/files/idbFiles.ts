// The documents directory in IndexedDB (database "vantor-documents", store "files"): one record per
// file, name -> whole text. A write is one put in its own transaction, so a file is the old text or
// the new one, never half. Operations run one at a time in the order they were called.
import { createStore, del, get, keys, set, type UseStore } from 'idb-keyval';

import { createListeners } from '../listeners';
import { createFileQueue } from './queue';
import type { DocumentsDirectory, FileRead } from './types';

export const FILES_DATABASE = 'vantor-documents';
export const FILES_STORE = 'files';

export function createIdbFiles(): DocumentsDirectory {
  let store: UseStore | null = null;
  // Created on first use, so a test can swap the IndexedDB factory before it.
  const db = () => (store ??= createStore(FILES_DATABASE, FILES_STORE));
  const queue = createFileQueue();
  const writeFailed = createListeners<string>();

  const loadNow = async (name: string): Promise<FileRead> => {
    try {
      const v: unknown = await get(name, db());
      if (v === undefined) return { state: 'missing' };
      if (typeof v === 'string') return { state: 'found', text: v };
      console.error(`files: "${name}" does not hold text`);
      return { state: 'unreadable', error: new TypeError(`"${name}" does not hold text`) };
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
        return r.state === 'found' ? r.text : null;
      }),
    write: (name, text) =>
      queue.run(async () => {
        try {
          await set(name, text, db());
          return true;
        } catch (e) {
          console.error(`files: could not save "${name}"`, e);
          writeFailed.tell(name);
          return false;
        }
      }),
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
  };
}
