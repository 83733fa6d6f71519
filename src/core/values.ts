/** Shared colours and the few module-level values of the shared module with fixed starting values. */

/** ARGB 0xAARRGGBB as a CSS colour. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

export const values = {
  acikMavi: argb(0xff9ce1ff),
  /** The app's accent colour. */
  ortaMavi: argb(0xff40c4ff),
};

/** Month labels of the progress page, index 0 for January. */
export const months: readonly string[] = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** Percent of days done of Easy, Normal, Hard, Custom and premium1; unset until a day list counts them. */
export const progressCounter: (number | undefined)[] = [
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
];

/** The diet menu's four meal flags (breakfast, lunch, snacks, dinner); unset until the diet menu sets them. */
export const diets: (boolean | undefined)[] = [undefined, undefined, undefined, undefined];
