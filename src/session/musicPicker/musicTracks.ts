/** Track bookkeeping of the session music: which tracks play, and index arithmetic over them. */
import type { MusicInfo } from '@/core/productConfig';

/** The tracks of `all`, in their order, whose `index` as decimal text is among `favoriteIds`. */
export function favoritesOf(all: readonly MusicInfo[], favoriteIds: readonly string[]): MusicInfo[] {
  const ids = new Set(favoriteIds);
  return all.filter((t) => ids.has(String(t.index)));
}

/**
 * The tracks `trackIndex` counts in: the favourites in favourites mode, all tracks otherwise. An
 * empty favourites list counts as all tracks, so favourites mode never has nothing to play.
 */
export function playedTracks(
  all: readonly MusicInfo[],
  favorites: readonly MusicInfo[],
  playFavorite: boolean,
): readonly MusicInfo[] {
  return playFavorite && favorites.length > 0 ? favorites : all;
}

/** `i` taken into 0 .. n − 1, also when it is negative; 0 for an empty list. */
export function wrapIndex(i: number, n: number): number {
  if (n <= 0) return 0;
  return ((i % n) + n) % n;
}
