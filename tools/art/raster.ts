/** SVG to pixels, and pixels to the file formats the app ships (PNG, WebP, looping GIF). */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import gifenc from 'gifenc';
import sharp from 'sharp';

const { applyPalette, GIFEncoder, quantize } = gifenc;

export const PUBLIC_DIR = fileURLToPath(new URL('../../public/', import.meta.url));

export interface Bitmap {
  width: number;
  height: number;
  rgba: Uint8Array;
}

/** Wraps drawing commands into a complete SVG document of the given pixel size. */
export function svgDoc(
  width: number,
  height: number,
  body: string,
  viewBox = `0 0 ${width} ${height}`,
): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

export function rasterise(svg: string): Bitmap {
  const rendered = new Resvg(svg, { font: { loadSystemFonts: true } }).render();
  return { width: rendered.width, height: rendered.height, rgba: new Uint8Array(rendered.pixels) };
}

function ensureDir(file: string): void {
  mkdirSync(dirname(file), { recursive: true });
}

/** Writes to public/<path> and returns the byte count. */
export function writePublic(path: string, bytes: Uint8Array): number {
  const file = join(PUBLIC_DIR, path);
  ensureDir(file);
  writeFileSync(file, bytes);
  return bytes.length;
}

/** Saves an SVG as PNG or WebP, chosen by the path's extension. */
export async function saveImage(path: string, svg: string, quality = 86): Promise<number> {
  const bmp = rasterise(svg);
  const img = sharp(Buffer.from(bmp.rgba), { raw: { width: bmp.width, height: bmp.height, channels: 4 } });
  const out = path.endsWith('.webp')
    ? await img.webp({ quality, alphaQuality: 90, effort: 6 }).toBuffer()
    : await img.png({ compressionLevel: 9, palette: true, quality: 95, effort: 10 }).toBuffer();
  return writePublic(path, new Uint8Array(out));
}

export interface GifFrame {
  bitmap: Bitmap;
  /** How long the frame stays, in milliseconds. */
  delay: number;
}

/**
 * Encodes a forever-looping GIF with one palette. Pixels that did not change since the
 * previous frame are written as transparent, so a still background costs almost nothing.
 */
export function encodeGif(frames: GifFrame[], maxColors = 31): Uint8Array {
  const first = frames[0];
  if (!first) throw new Error('a GIF needs frames');
  const { width, height } = first.bitmap;
  // Sample every frame for the palette so colours that appear late still get a slot.
  const sample = new Uint8Array(frames.length * width * height * 4);
  frames.forEach((f, i) => sample.set(f.bitmap.rgba, i * width * height * 4));
  const palette = quantize(sample, maxColors);
  while (palette.length < maxColors) palette.push([0, 0, 0]);
  const transparentIndex = palette.length;
  palette.push([255, 0, 255]);
  const gif = GIFEncoder();
  let previous: Uint8Array | null = null;
  for (const f of frames) {
    const index = applyPalette(f.bitmap.rgba, palette);
    let out = index;
    if (previous) {
      out = new Uint8Array(index.length);
      for (let i = 0; i < index.length; i++)
        out[i] = index[i] === previous[i] ? transparentIndex : (index[i] ?? 0);
    }
    gif.writeFrame(out, width, height, {
      ...(previous ? {} : { palette }),
      delay: f.delay,
      repeat: 0,
      transparent: previous !== null,
      transparentIndex,
      dispose: 1,
    });
    previous = index;
  }
  gif.finish();
  return gif.bytes();
}
