import type { Assets } from './types';

export type MemoryAssets = Assets & {
  /** Asset texts by path. */
  texts: Map<string, string>;
  /** Paths asked for with `text`, in order. */
  requested: string[];
};

/** Assets held in memory; a path with no text reads as null, like a missing file. */
export function createMemoryAssets(texts: Record<string, string> = {}): MemoryAssets {
  const assets: MemoryAssets = {
    texts: new Map(Object.entries(texts)),
    requested: [],
    url: (path) => `/${path}`,
    text(path) {
      assets.requested.push(path);
      return Promise.resolve(assets.texts.get(path) ?? null);
    },
  };
  return assets;
}
