/**
 * The installed app's extra icons: a maskable icon (its picture inside the safe zone, so a
 * launcher's round or squircle crop never cuts it) and the browser tab's favicon.ico.
 */
import sharp from 'sharp';

import { appIcon } from './pictures';
import { rasterise, saveImage, writePublic } from './raster';

export const MASKABLE_ICON = 'icon-maskable-512.png';
export const FAVICON = 'favicon.ico';
const FAVICON_SIZES = [16, 32, 48];

async function png(px: number): Promise<Uint8Array> {
  const bmp = rasterise(appIcon(px));
  const out = await sharp(Buffer.from(bmp.rgba), {
    raw: { width: bmp.width, height: bmp.height, channels: 4 },
  })
    .png({ compressionLevel: 9 })
    .toBuffer();
  return new Uint8Array(out);
}

/** An ICO file holding one PNG per size (the PNG-in-ICO form every current browser reads). */
export function icoOf(images: { px: number; png: Uint8Array }[]): Uint8Array {
  const headerBytes = 6 + 16 * images.length;
  const total = headerBytes + images.reduce((n, i) => n + i.png.length, 0);
  const out = new Uint8Array(total);
  const view = new DataView(out.buffer);
  view.setUint16(0, 0, true);
  view.setUint16(2, 1, true); // an icon, not a cursor
  view.setUint16(4, images.length, true);
  let offset = headerBytes;
  images.forEach((img, i) => {
    const at = 6 + 16 * i;
    out[at] = img.px >= 256 ? 0 : img.px;
    out[at + 1] = img.px >= 256 ? 0 : img.px;
    view.setUint16(at + 4, 1, true); // colour planes
    view.setUint16(at + 6, 32, true); // bits per pixel
    view.setUint32(at + 8, img.png.length, true);
    view.setUint32(at + 12, offset, true);
    out.set(img.png, offset);
    offset += img.png.length;
  });
  return out;
}

export async function buildAppIcons(): Promise<void> {
  await saveImage(MASKABLE_ICON, appIcon(512, 0.8));
  const images = await Promise.all(FAVICON_SIZES.map(async (px) => ({ px, png: await png(px) })));
  writePublic(FAVICON, icoOf(images));
}
