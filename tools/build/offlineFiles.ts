/**
 * The list of files the service worker fetches after it installs (public/sw-offline.js): every
 * exercise animation, picture, sound and table the app serves from its public folder, each with
 * a revision from its content, written into the build as sw-offline-list.js. The app shell itself
 * (scripts, styles, fonts, icons) is the worker's precache.
 */
import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';

import type { Plugin } from 'vite';

/** Paths (relative to the public folder) of the files that are fetched after the install. */
export function isOfflineFile(path: string): boolean {
  return (
    /^videos\/[^/]+\.gif$/.test(path) ||
    /^assets\/.+\.(png|webp|gif|jpg|svg|mp3)$/.test(path) ||
    /^resources\/.+\.json$/.test(path)
  );
}

async function walk(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await walk(path)));
    else if (entry.isFile()) out.push(path);
  }
  return out;
}

/** [path, revision] of every offline file under `publicDir`, sorted by path. */
export async function offlineFileList(publicDir: string): Promise<[string, string][]> {
  const paths = (await walk(publicDir))
    .map((p) => relative(publicDir, p).split(sep).join('/'))
    .filter(isOfflineFile)
    .sort();
  return Promise.all(
    paths.map(
      async (p) =>
        [
          p,
          createHash('md5')
            .update(await readFile(join(publicDir, p)))
            .digest('hex')
            .slice(0, 12),
        ] as [string, string],
    ),
  );
}

/** Writes sw-offline-list.js into the build. */
export function offlineFiles(): Plugin {
  let publicDir = '';
  let outDir = '';
  return {
    name: 'vantor-offline-files',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
      outDir = resolve(config.root, config.build.outDir);
    },
    // Before the compressed copies are made, so the list gets its own.
    closeBundle: {
      order: 'pre',
      sequential: true,
      async handler() {
        if (!publicDir) return;
        const list = await offlineFileList(publicDir);
        await writeFile(
          join(outDir, 'sw-offline-list.js'),
          `self.vantorOfflineFiles = ${JSON.stringify(list)};\n`,
        );
      },
    },
  };
}
