/**
 * The documents directory: named whole files of text. Each whole-file write is atomic
 * (the old text or the new one, never half).
 */
export interface DocumentsDirectory {
  exists(name: string): Promise<boolean>;
  /** The whole text, or null when the file does not exist. */
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
  remove(name: string): Promise<void>;
  list(): Promise<string[]>;
}
