// Documents directory for tests: name -> text in memory, with a switch to make the next write fail.
import type { DocumentsDirectory } from './types';

export type MemoryFiles = DocumentsDirectory & {
  /** The files as they stand. */
  files: Map<string, string>;
  /** Every successful write, in order. */
  writes: { name: string; text: string }[];
  /** Makes the next write fail: it answers false and the file keeps its old text. */
  failNextWrite(): void;
  /** Writes that failed, in order. */
  failedWrites: { name: string; text: string }[];
  /** Creates a file without recording a write (a file left by an earlier run). */
  seed(name: string, text: string): void;
};

export function createMemoryFiles(): MemoryFiles {
  const files = new Map<string, string>();
  let failNext = false;
  const dir: MemoryFiles = {
    files,
    writes: [],
    failedWrites: [],
    failNextWrite() {
      failNext = true;
    },
    seed: (name, text) => void files.set(name, text),
    exists: (name) => Promise.resolve(files.has(name)),
    read: (name) => Promise.resolve(files.get(name) ?? null),
    write(name, text) {
      if (failNext) {
        failNext = false;
        dir.failedWrites.push({ name, text });
        return Promise.resolve(false);
      }
      files.set(name, text);
      dir.writes.push({ name, text });
      return Promise.resolve(true);
    },
    remove(name) {
      files.delete(name);
      return Promise.resolve();
    },
    list: () => Promise.resolve([...files.keys()].sort()),
  };
  return dir;
}
