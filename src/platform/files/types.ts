/**
 * The documents directory: named whole files of text. Each whole-file write is atomic
 * (the old text or the new one, never half).
 */

/** What a load found: the text, no such file, or a storage that could not be asked. */
export type FileRead =
  /**
   * `wrongKind`: the record holds something other than text (an object, a Blob); `text` is its
   * content as near as it can be told, for keeping aside. It is no document.
   */
  | { readonly state: 'found'; readonly text: string; readonly wrongKind?: true }
  | { readonly state: 'missing' }
  | { readonly state: 'unreadable'; readonly error: unknown };

export interface DocumentsDirectory {
  /** True when the file is there; a file that can't be read counts as there (never write over it). */
  exists(name: string): Promise<boolean>;
  /**
   * The file's text, "missing" when there is no such file, or "unreadable" when storage could not
   * answer (the file may well exist, so a store must not write over it on that answer). Never rejects.
   */
  load(name: string): Promise<FileRead>;
  /** The whole text, or null when the file does not exist or can't be read (logged). Prefer `load`. */
  read(name: string): Promise<string | null>;
  /**
   * Replaces the whole file. Never rejects: answers true once the text is stored, false when it could
   * not be (storage full or refused; logged, and told to `onWriteFailed` listeners), in which case
   * the file keeps its old text.
   */
  write(name: string, text: string): Promise<boolean>;
  /** Deletes the file; a missing file is no error. Never rejects. */
  remove(name: string): Promise<void>;
  /** The names of all files, sorted. */
  list(): Promise<string[]>;
  /** Calls `listener` with each file another tab has written, and its text; answers the unsubscribe. */
  onChangedElsewhere(listener: (change: { name: string; text: string }) => void): () => void;
  /** Calls `listener` with the file's name after each refused write; answers the unsubscribe. */
  onWriteFailed(listener: (name: string) => void): () => void;
}
