/** Shared colours of the app's look. */

/** ARGB 0xAARRGGBB as a CSS colour. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

export const values = {
  lightBlue: argb(0xff9ce1ff),
  /** The app's accent colour. */
  accentBlue: argb(0xff40c4ff),
};
