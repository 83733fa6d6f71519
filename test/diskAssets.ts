import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Assets } from '@/platform/assets/types';

// Tests run from the project root (vitest's root), whatever DOM environment a file picks.
const PUBLIC = join(process.cwd(), 'public') + '/';

/** Assets read from the app's public/ folder, as the browser would fetch them. */
export function diskAssets(): Assets {
  return {
    url: (path) => `/${path}`,
    text(path) {
      try {
        return Promise.resolve(readFileSync(PUBLIC + path, 'utf8'));
      } catch {
        return Promise.resolve(null);
      }
    },
    bytes(path) {
      try {
        return Promise.resolve(new Uint8Array(readFileSync(PUBLIC + path)));
      } catch {
        return Promise.resolve(null);
      }
    },
  };
}
