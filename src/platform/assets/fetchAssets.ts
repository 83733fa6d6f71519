/*
 * Builds an asset's URL by joining the base and the path, and reads it with `fetch`, turning
 * failures into null so that callers need no try block.
 */
import { logger } from '@/platform/log';

import type { Assets } from './types';

/** Assets fetched from the app's own origin under `base` (Vite's BASE_URL, "/" by default). */
export function createFetchAssets(base: string = import.meta.env.BASE_URL): Assets {
  // '/app' becomes '/app/'; '/' stays as it is.
  const root = base.endsWith('/') ? base : `${base}/`;
  const url = (path: string) => root + path.replace(/^\/+/, '');
  return {
    url,
    async text(path) {
      try {
        const res = await fetch(url(path));
        // `fetch` resolves on a 404 as well, so the status decides; this null is not logged,
        // unlike a thrown fault.
        return res.ok ? await res.text() : null;
      } catch (e) {
        logger.warn(`assets: could not load "${path}"`, e);
        return null;
      }
    },
    async bytes(path) {
      try {
        const res = await fetch(url(path));
        return res.ok ? new Uint8Array(await res.arrayBuffer()) : null;
      } catch (e) {
        logger.warn(`assets: could not load "${path}"`, e);
        return null;
      }
    },
  };
}
