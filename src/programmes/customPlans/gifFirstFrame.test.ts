/*
 * Builds tiny GIFs by hand from named pieces and compares whole byte arrays, so a cut one byte off
 * fails. The expected still is the input's own pieces up to the first picture, plus the trailer
 * 0x3b. Input that can't be cut must come back untouched.
 */
import { describe, expect, it } from 'vitest';

import { gifFirstFrame } from './gifFirstFrame';

const bytes = (...parts: (readonly number[] | string)[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

// A 3 x 2 screen with a two-colour table; then a loop extension, and per frame a graphic control
// extension and a 1 x 1 picture (code size 2, one data sub-block).
const screen: (readonly number[] | string)[] = ['GIF89a', [3, 0, 2, 0, 0x80, 0, 0], [0, 0, 0, 255, 255, 255]];
const loop = [0x21, 0xff, 11, ...'NETSCAPE2.0'.split('').map((c) => c.charCodeAt(0)), 3, 1, 0, 0, 0];
const control = [0x21, 0xf9, 4, 0, 10, 0, 0, 0];
/**
 * The two frames differ in `data` alone (0x44, 0x4c), which tells a still holding the wrong
 * picture apart.
 */
const picture = (data: number) => [0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0, 2, 2, data, 0x01, 0];
/**
 * The first picture ends at offset 61 (19 + 19 + 8 + 15), so the cut at 60 below loses only its
 * closing 0.
 */
const twoFrames = bytes(...screen, loop, control, picture(0x44), control, picture(0x4c), [0x3b]);

describe('first frame of a GIF', () => {
  it('keeps the header, the extensions and the first picture, then ends the file', () => {
    const still = gifFirstFrame(twoFrames);
    expect(still.bytes).toEqual(bytes(...screen, loop, control, picture(0x44), [0x3b]));
    expect([still.width, still.height]).toEqual([3, 2]);
  });

  it('steps over a first picture with a colour table of its own and sub-blocks of data', () => {
    // Flags 0x81 give 3 * (1 << 2) = 12 table bytes; two one-byte sub-blocks follow the code size.
    const local = [
      0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0x81, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 2, 1, 0x44, 1, 0x01, 0,
    ];
    const gif = bytes('GIF87a', [1, 0, 1, 0, 0, 0, 0], local, picture(0x4c), [0x3b]);
    expect(gifFirstFrame(gif).bytes).toEqual(bytes('GIF87a', [1, 0, 1, 0, 0, 0, 0], local, [0x3b]));
  });

  it.each([
    ['no GIF', bytes('\x89PNG\r\n\x1a\n', [0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 0, 1])],
    ['a header alone', bytes(...screen)],
    ['a first picture cut short', twoFrames.subarray(0, 60)],
    ['an unknown block before the first picture', bytes(...screen, [0x99], picture(0x44), [0x3b])],
  ])('hands back %s as it is', (_, gif) => {
    const still = gifFirstFrame(gif);
    // `toBe` wants the same array, not an equal copy.
    expect(still.bytes).toBe(gif);
    expect([still.width, still.height]).toEqual([null, null]);
  });
});
