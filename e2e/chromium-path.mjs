// Finds the system Chromium (CHROMIUM_PATH or on PATH); browser tests never download one.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * CHROMIUM_PATH is returned without a check. Otherwise directories are tried in PATH order, so an
 * earlier directory wins over an earlier name.
 */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter))
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const p = join(dir, name);
      try {
        // Throws when the file is missing or may not be executed, which moves the search on to the
        // next name.
        accessSync(p, constants.X_OK);
        return p;
      } catch {
        /* next */
      }
    }
  throw new Error('no chromium on PATH; set CHROMIUM_PATH');
}

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];
