import type { Assets } from './types';

export type MemoryAssets = Assets & {
  /** Asset texts by path. */
  texts: Map<string, string>;
  /** Binary assets by path; a path without bytes reads its text's UTF-8 bytes. */
  files: Map<string, Uint8Array>;
  /** Paths asked for with `text` or `bytes`, in order. */
  requested: string[];
};

/** Assets held in memory; a path with no text reads as null, like a missing file. */
export function createMemoryAssets(texts: Record<string, string> = {}): MemoryAssets {
  const assets: MemoryAssets = {
    texts: new Map(Object.entries(texts)),
    requested: [],
    url: (path) => `/${path}`,
    files: new Map(),
    text(path) {
      assets.requested.push(path);
      return Promise.resolve(assets.texts.get(path) ?? null);
    },
    bytes(path) {
      assets.requested.push(path);
      const file = assets.files.get(path);
      const text = assets.texts.get(path);
      return Promise.resolve(file ?? (text === undefined ? null : new TextEncoder().encode(text)));
    },
  };
  return assets;
}
