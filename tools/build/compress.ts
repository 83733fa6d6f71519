/**
 * Writes a Brotli (.br) and a gzip (.gz) copy next to each compressible file of the build, so
 * the app's server can send the smaller one to a browser that accepts it without compressing
 * anything while it answers. Small files and files that hardly shrink get no copy; a copy left
 * from an earlier build whose file is gone or no longer gets one is removed.
 */
import { lstat, readdir, readFile, unlink, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { Plugin } from 'vite';

import { COMPRESSIBLE } from '../../server/files';

/** Below this a compressed copy saves too little to be worth a second request path. */
const MIN_BYTES = 1024;
/** A copy is kept only when it is at most this share of the original. */
const MAX_RATIO = 0.9;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export type CompressSummary = { files: number; bytes: number; brBytes: number; gzBytes: number };

async function regularFiles(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await regularFiles(path)));
    else if (entry.isFile()) out.push(path);
  }
  return out;
}

const removeIfThere = (path: string) =>
  unlink(path).catch((e: NodeJS.ErrnoException) => {
    if (e.code !== 'ENOENT') throw e;
  });

async function compressOne(path: string, summary: CompressSummary): Promise<void> {
  const source = await readFile(path);
  const copies: [string, Buffer | null][] = [
    [`${path}.br`, null],
    [`${path}.gz`, null],
  ];
  if (source.length >= MIN_BYTES) {
    copies[0]![1] = await brotli(source, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
      },
    });
    copies[1]![1] = await gzipAsync(source, { level: constants.Z_BEST_COMPRESSION });
  }
  const worth = copies.every(([, c]) => c !== null && c.length <= source.length * MAX_RATIO);
  for (const [copy, bytes] of copies) {
    if (worth && bytes) await writeFile(copy, bytes);
    else await removeIfThere(copy);
  }
  if (worth) {
    summary.files += 1;
    summary.bytes += source.length;
    summary.brBytes += copies[0]![1]!.length;
    summary.gzBytes += copies[1]![1]!.length;
  }
}

/** Compresses every compressible file under `dir`, a few at a time. */
export async function compressFolder(dir: string): Promise<CompressSummary> {
  const summary: CompressSummary = { files: 0, bytes: 0, brBytes: 0, gzBytes: 0 };
  const files = await regularFiles(dir);
  const present = new Set(files);
  // Copies whose file is gone.
  for (const f of files) {
    const original = f.replace(/\.(?:br|gz)$/, '');
    if (original !== f && COMPRESSIBLE.test(original) && !present.has(original)) await removeIfThere(f);
  }
  const queue = files.filter((f) => COMPRESSIBLE.test(f));
  const worker = async () => {
    for (let f = queue.shift(); f !== undefined; f = queue.shift()) {
      // Only regular files: never follow a link out of the build.
      if ((await lstat(f)).isFile()) await compressOne(f, summary);
    }
  };
  await Promise.all(Array.from({ length: 4 }, worker));
  return summary;
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

/** Vite plugin: compresses the written build once everything (the service worker included) is there. */
export function precompress(): Plugin {
  let outDir = '';
  let log: (message: string) => void = () => {};
  return {
    name: 'vantor-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      log = (message) => config.logger.info(message);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const s = await compressFolder(outDir);
        log(
          `compressed copies of ${s.files} files: ${kb(s.bytes)} -> ${kb(s.brBytes)} br, ${kb(s.gzBytes)} gzip`,
        );
      },
    },
  };
}
