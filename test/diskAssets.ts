import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { Assets } from '@/platform/assets/types';

const PUBLIC = fileURLToPath(new URL('../public/', import.meta.url));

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
  };
}
