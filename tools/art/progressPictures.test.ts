// @vitest-environment node
import { readFileSync } from 'node:fs';

import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

import { PROGRESS_ICONS, PROGRESS_PICTURES } from './progressPictures';

/**
 * Keys are relative to public/; resolving from import.meta.url keeps the lookup independent of the
 * working directory.
 */
const file = (p: string) => new URL(`../../public/${p}`, import.meta.url);

describe('progress, score and diet pictures', () => {
  const paths = [...Object.keys(PROGRESS_ICONS), ...Object.keys(PROGRESS_PICTURES)];

  it('are all made, in the format their paths name', async () => {
    for (const p of paths) {
      // A picture that was never saved makes this read throw, which fails the test.
      const bytes = readFileSync(file(p));
      const meta = await sharp(bytes).metadata();
      // Passing the path as the message makes a mismatch name its picture.
      expect(meta.format, p).toBe(p.endsWith('.png') ? 'png' : 'webp');
    }
  });

  it('include the six card grounds the meal page uses in turn', () => {
    expect([1, 2, 3, 4, 5, 6].every((n) => `assets/images/Tema${n}.webp` in PROGRESS_PICTURES)).toBe(true);
  });
});
