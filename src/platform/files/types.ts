/**
 * The documents directory: named whole files of text. Each whole-file write is atomic
 * (the old text or the new one, never half).
 */
export interface DocumentsDirectory {
  exists(name: string): Promise<boolean>;
  /** The whole text, or null when the file does not exist (or can't be read; that is logged). */
  read(name: string): Promise<string | null>;
  /**
   * Replaces the whole file. Never rejects: answers true once the text is stored, false when it could
   * not be (storage full or refused; logged), in which case the file keeps its old text.
   */
  write(name: string, text: string): Promise<boolean>;
  /** Deletes the file; a missing file is no error. Never rejects. */
  remove(name: string): Promise<void>;
  /** The names of all files, sorted. */
  list(): Promise<string[]>;
}
