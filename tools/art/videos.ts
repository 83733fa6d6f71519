/** The exercise animations: one looping GIF per exercise row. */
import { ROWS, videoPath } from './catalogue';
import { MOVES } from './exercises';
import { encodeGif, writePublic } from './raster';
import type { Anim } from './scene';
import { renderAnim } from './scene';

/** The files must stay small enough to load quickly on a phone. */
export const MAX_GIF_BYTES = 60_000;

export function animFor(number: number, dumbbell: boolean): Anim {
  const make = MOVES[number];
  if (!make) throw new Error(`no movement for exercise ${number}`);
  const a = make();
  // Adds the flag to a copy, leaving the object from make as it was.
  return dumbbell ? { ...a, dumbbells: true } : a;
}

export function buildVideos(only?: (n: number) => boolean): void {
  let total = 0;
  for (const row of ROWS) {
    // Skipped rows do not count towards the total.
    if (only && !only(row.number)) continue;
    const { frames } = renderAnim(animFor(row.number, row.dumbbell));
    let colors = 31;
    let gif = encodeGif(frames, colors);
    // Halves the palette until the file fits: 31, then 15, then 7 colours, so at most three
    // encodings. A GIF still too big at 7 stops the whole run, with the earlier rows already
    // written.
    while (gif.length > MAX_GIF_BYTES && colors > 7) {
      colors = Math.floor(colors / 2);
      gif = encodeGif(frames, colors);
    }
    if (gif.length > MAX_GIF_BYTES) throw new Error(`${videoPath(row)} is ${gif.length} bytes`);
    total += writePublic(videoPath(row), gif);
  }
  console.log(`videos: ${(total / 1024).toFixed(0)} KB`);
}
