/**
 * Storage trouble: a write that storage refused (private mode, a full disk) or a file that could
 * not be read back. Every store reports it here; the shell tells the user once per run that
 * progress can't be saved on this device. Stored data that was reset or restored from its last
 * good copy, and a box that could not be read at start, are told here too, once each per run.
 */
import { type Cell, cell } from './cell';

/** How many times storage has failed this run (0: all is well). */
export const storageTroubles: Cell<number> = cell(0);

export function reportStorageTrouble(what: string): void {
  console.error(`storage: ${what}`);
  storageTroubles.set(storageTroubles.get() + 1);
}

/**
 * What happened to stored data this run: "unread" the box could not be read at start (nothing is
 * saved until a later start reads it), "restored" a document was put back from its last good copy,
 * "reset" a document or some of its values were started afresh.
 */
export type DataNotice = 'unread' | 'restored' | 'reset';

/** The notices of this run, each kind at most once, in the order they happened. */
export const dataNotices: Cell<readonly DataNotice[]> = cell<readonly DataNotice[]>([]);

/** Notes `kind` for the user; `what` says which data, for the log the caller writes. */
export function reportDataNotice(kind: DataNotice, what: string): void {
  void what;
  const now = dataNotices.get();
  if (!now.includes(kind)) dataNotices.set([...now, kind]);
}
