/**
 * The first frame of an animated GIF as a GIF of its own: the file's bytes up to the end of its
 * first picture, then the trailer. Nothing is decoded or encoded, so it costs next to nothing, and
 * the browser shows the result as a still picture.
 */

/** What `gifFirstFrame` answers: the bytes to show and, for a GIF, its size in pixels. */
export type StillFrame = { bytes: Uint8Array; width: number | null; height: number | null };

const TRAILER = 0x3b;
const EXTENSION = 0x21;
const PICTURE = 0x2c;

/** Bytes taken by a colour table whose flags byte is `flags` (none when its top bit is clear). */
function colourTable(flags: number): number {
  return flags & 0x80 ? 3 * (1 << ((flags & 7) + 1)) : 0;
}

/** The offset after the data sub-blocks starting at `at` (each a length byte, the last 0), or -1. */
function afterSubBlocks(bytes: Uint8Array, at: number): number {
  let i = at;
  while (i < bytes.length) {
    const size = bytes[i]!;
    if (size === 0) return i + 1;
    i += size + 1;
  }
  return -1;
}

/** The offset just after the first picture of a GIF, or -1 when the bytes are no whole GIF picture. */
function endOfFirstPicture(bytes: Uint8Array): number {
  if (bytes.length < 13) return -1;
  const signature = String.fromCharCode(...bytes.subarray(0, 6));
  if (signature !== 'GIF87a' && signature !== 'GIF89a') return -1;
  let i = 13 + colourTable(bytes[10]!);
  while (i < bytes.length) {
    const kind = bytes[i]!;
    if (kind === EXTENSION) {
      // The label, then the extension's sub-blocks: kept, a picture's transparency is in one.
      i = afterSubBlocks(bytes, i + 2);
      if (i < 0) return -1;
    } else if (kind === PICTURE) {
      if (i + 10 > bytes.length) return -1;
      // Position and size (8 bytes), flags; then the local colour table, the code size, the data.
      const data = i + 10 + colourTable(bytes[i + 9]!) + 1;
      return data > bytes.length ? -1 : afterSubBlocks(bytes, data);
    } else return -1;
  }
  return -1;
}

/**
 * The first frame of `bytes` as a GIF of its own, with the picture's size from its header. Bytes
 * that are no GIF, or a GIF cut short, come back as they are: the browser shows what it can of them.
 */
export function gifFirstFrame(bytes: Uint8Array): StillFrame {
  const end = endOfFirstPicture(bytes);
  if (end < 0) return { bytes, width: null, height: null };
  const still = new Uint8Array(end + 1);
  still.set(bytes.subarray(0, end));
  still[end] = TRAILER;
  return { bytes: still, width: bytes[6]! | (bytes[7]! << 8), height: bytes[8]! | (bytes[9]! << 8) };
}
