/**
 * Storage trouble: a write that storage refused (private mode, a full disk) or a file that could
 * not be read back. Every store reports it here; the shell tells the user once per run that
 * progress can't be saved on this device.
 */
import { logger } from '@/platform/log';

import { type Cell, cell } from './cell';

/** How many times storage has failed this run (0: all is well). */
export const storageTroubles: Cell<number> = cell(0);

export function reportStorageTrouble(what: string): void {
  logger.error(`storage: ${what}`);
  storageTroubles.set(storageTroubles.get() + 1);
}
