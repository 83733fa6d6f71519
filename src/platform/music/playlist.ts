/** `index` made a valid entry of a playlist of `length` entries (0 for an empty one). */
export function clampIndex(index: number, length: number): number {
  if (length === 0 || !Number.isFinite(index)) return 0;
  return Math.min(length - 1, Math.max(0, Math.floor(index)));
}
