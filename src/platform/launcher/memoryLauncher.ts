/*
 * Records each URL it is asked to open instead of opening it, sorted by the same openableWebUrl
 * check the window launcher uses.
 */
import type { UrlLauncher } from './types';
import { openableWebUrl } from './webUrl';

export type MemoryLauncher = UrlLauncher & { opened: string[]; refused: string[] };

export function createMemoryLauncher(): MemoryLauncher {
  const l: MemoryLauncher = {
    opened: [],
    refused: [],
    open(url) {
      const ok = openableWebUrl(url) !== null;
      (ok ? l.opened : l.refused).push(url);
      return ok;
    },
  };
  return l;
}
