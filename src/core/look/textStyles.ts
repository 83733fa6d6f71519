/** Shared text styles (some names don't match their size; callers rely on the names) and the font-size rule. */
import type { CSSProperties } from 'react';

import { argb } from './colors';

const SPACING = '-0.00574px';

function style(
  color: number,
  fontSize: number,
  fontWeight: number,
  lineHeight?: number,
  spaced = true,
): CSSProperties {
  const s: CSSProperties = { color: argb(color), fontSize, fontWeight };
  if (lineHeight !== undefined) s.lineHeight = lineHeight;
  if (spaced) s.letterSpacing = SPACING;
  return s;
}

export const midGrey10Light = style(0xffa0a0a0, 10, 300, 1.0);
export const darkGrey14 = style(0xff707070, 14, 400, 1.2);
export const teal16SemiBold = style(0xff12d4de, 16, 600, 1.2);
export const faintWhite16SemiBold = style(0xc8ffffff, 16, 600, 1.2);
export const gold11Bold = style(0xffebbe07, 11, 700, 1.0);
export const white12 = style(0xffffffff, 12, 400, 1.2);
export const lightGrey14 = style(0xffbebebe, 14, 400, 1.5);
export const grey16 = style(0xff787878, 16, 400);
export const black20SemiBold = style(0xff000000, 20, 600);
export const white16SemiBold = style(0xffffffff, 16, 600);

/**
 * The base font size for a screen of `width` × `height` logical pixels: its height in portrait,
 * its width in landscape; 10 up to 400, 14 above 720, 12 between. Callers add their offsets.
 */
export function getSmartFontSize(width: number, height: number): number {
  const extent = height >= width ? height : width;
  if (extent <= 400) return 10;
  if (extent > 720) return 14;
  return 12;
}
