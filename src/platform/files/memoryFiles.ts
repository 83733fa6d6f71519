// Documents directory for tests: name -> text in memory, with switches to make writes and reads fail.
import { createListeners } from '../listeners';
import type { DocumentsDirectory, FileRead } from './types';

export type MemoryFiles = DocumentsDirectory & {
  /** The files as they stand. */
  files: Map<string, string>;
  /** Every successful write, in order. */
  writes: { name: string; text: string }[];
  /** Makes the next write fail: it answers false and the file keeps its old text. */
  failNextWrite(): void;
  /** Makes every write fail until called with false (a full disk, private mode). */
  failWrites(on?: boolean): void;
  /** Writes that failed, in order. */
  failedWrites: { name: string; text: string }[];
  /** Makes reads of `name` (or of every file, with no name) answer "unreadable" until `readsWork`. */
  failReads(name?: string): void;
  readsWork(): void;
  /** Creates a file without recording a write (a file left by an earlier run). */
  seed(name: string, text: string): void;
  /** Writes a file as another tab would: stored, and told to this directory's listeners. */
  changeElsewhere(name: string, text: string): void;
  /** Leaves a record that is not text (an object, a Blob) under `name`, with `text` its content. */
  seedWrongKind(name: string, text: string): void;
};

export function createMemoryFiles(): MemoryFiles {
  const files = new Map<string, string>();
  let failNext = false;
  let failAll = false;
  let unreadable: Set<string> | 'all' | null = null;
  const wrongKind = new Set<string>();
  const writeFailed = createListeners<string>();
  const changedElsewhere = createListeners<{ name: string; text: string }>();
  const readFails = (name: string) => unreadable === 'all' || (unreadable?.has(name) ?? false);
  const load = (name: string): FileRead => {
    if (readFails(name)) return { state: 'unreadable', error: new Error(`could not read "${name}"`) };
    const text = files.get(name);
    if (text === undefined) return { state: 'missing' };
    return wrongKind.has(name) ? { state: 'found', text, wrongKind: true } : { state: 'found', text };
  };
  const dir: MemoryFiles = {
    files,
    writes: [],
    failedWrites: [],
    failNextWrite() {
      failNext = true;
    },
    failWrites(on = true) {
      failAll = on;
    },
    failReads(name) {
      if (name === undefined) unreadable = 'all';
      else if (unreadable !== 'all') {
        unreadable ??= new Set<string>();
        unreadable.add(name);
      }
    },
    readsWork() {
      unreadable = null;
    },
    seed: (name, text) => {
      wrongKind.delete(name);
      files.set(name, text);
    },
    seedWrongKind: (name, text) => {
      wrongKind.add(name);
      files.set(name, text);
    },
    exists: (name) => Promise.resolve(load(name).state !== 'missing'),
    load: (name) => Promise.resolve(load(name)),
    read: (name) => {
      const r = load(name);
      return Promise.resolve(r.state === 'found' && !r.wrongKind ? r.text : null);
    },
    write(name, text) {
      if (failNext || failAll) {
        failNext = false;
        dir.failedWrites.push({ name, text });
        writeFailed.tell(name);
        return Promise.resolve(false);
      }
      files.set(name, text);
      wrongKind.delete(name);
      dir.writes.push({ name, text });
      return Promise.resolve(true);
    },
    remove(name) {
      files.delete(name);
      wrongKind.delete(name);
      return Promise.resolve();
    },
    list: () => Promise.resolve([...files.keys()].sort()),
    onWriteFailed: (listener) => writeFailed.add(listener),
    onChangedElsewhere: (listener) => changedElsewhere.add(listener),
    changeElsewhere(name, text) {
      wrongKind.delete(name);
      files.set(name, text);
      changedElsewhere.tell({ name, text });
    },
  };
  return dir;
}
