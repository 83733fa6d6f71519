/** A value the key-value box holds: what the app stores is always one of these. */
export type BoxValue = number | boolean | string | null | BoxValue[];

/**
 * The key-value box ("workoutBox"). Reads are synchronous from an in-memory mirror; a put is
 * visible to the next read at once and reaches durable storage in write order.
 */
export interface KeyValueBox {
  /**
   * Opens the box and loads the mirror. Must finish before any other call. Rejects when the storage
   * can't be opened or read; the box then works in memory only and writes nothing (`readFailed`),
   * so records it could not read are never written over. A single value that can't be read back
   * is left out (and logged) instead.
   */
  open(name: string): Promise<void>;
  /** The stored value, or undefined when the key has none (or it could not be read back). */
  get(key: string): BoxValue | undefined;
  has(key: string): boolean;
  /**
   * Puts into the mirror at once; answers true once durable storage has it, false when storage
   * refused it (full, private mode; also told to `onWriteFailed` listeners). Never rejects.
   */
  put(key: string, value: BoxValue): Promise<boolean>;
  keys(): string[];
  /** True when `open` could not read the stored records: puts stay in memory for this run. */
  readFailed(): boolean;
  /**
   * Reads `keys` again from durable storage into the mirror (another tab may have changed them);
   * a key with a put of this page still on its way keeps that value.
   */
  reload(keys: string[]): Promise<void>;
  /** Calls `listener` with the keys another tab has stored since; answers the unsubscribe. */
  onChangedElsewhere(listener: (keys: string[]) => void): () => void;
  /** Resolves once every put started so far is durable (or refused). */
  flush(): Promise<void>;
  /** Calls `listener` with the key after each put that storage refused; answers the unsubscribe. */
  onWriteFailed(listener: (key: string) => void): () => void;
}
