/**
 * What the home shell's first frame draws besides its elements: the programmes' header pictures,
 * the bottom bar's icons and the app's type in the weights the shell writes in. They are fetched
 * while the splash still plays (the shell's code is loaded then), so the first frame finds them
 * loaded: it starts no requests in its style pass, no picture pops in after it, and its texts are
 * not all laid out again when their font arrives.
 */
import { rawTranslation } from '@/core/i18n';
import { whenIdle } from '@/core/idle';
import { TEST_BANNER_FONT } from '@/platform/ads/testAds';
import { platform } from '@/platform/index';
import { logger } from '@/platform/log';
import { PROGRAMMES } from '@/programmes/dayList/dayProgress';

import { TAB_ICONS } from './BottomNavBar';

/** The weights of Open Sans the shell and its points dialog write in. */
const WEIGHTS = [400, 600, 700] as const;
/** Keys of texts on the shell's first screen: their letters pick the font files of the language. */
const SAMPLE_KEYS = ['day', 'progress', 'exercise', 'discover', 'personalmenu', 'selectedPlan'] as const;

/**
 * The weights and sizes (px) of the texts on the shell's first screen: the bar's labels and the
 * rings (10, 12), the advised bubble (15), the page's own type, which sets the height of the lines
 * its texts sit in (16), the page titles and day labels (16, 18), the arrows (50), and the points
 * dialog that may open over it (14, 15, 22).
 */
const TEXT_STYLES: readonly (readonly [weight: number, size: number])[] = [
  [400, 10],
  [400, 12],
  [400, 15],
  [400, 16],
  [400, 50],
  [600, 14],
  [600, 15],
  [600, 16],
  [600, 18],
  [700, 22],
];

const SVG = 'http://www.w3.org/2000/svg';

/** The pictures asked for, kept referenced so the page's memory cache holds them for the shell. */
const held: HTMLImageElement[] = [];
let started = false;

/** The pictures the shell's first frame shows: every programme header and the tab icons. */
export function firstFramePictures(): { path: string; mask: boolean }[] {
  return [
    ...PROGRAMMES.map((p) => ({ path: p.headerPicture, mask: false })),
    // Masks are fetched in CORS mode: asked for so, the bar's request finds them in the cache.
    ...TAB_ICONS.map((path) => ({ path, mask: true })),
  ];
}

/**
 * The text whose letters decide which font files are fetched: the shell's own words in the
 * current language (the language's table is loaded before the splash ends; before it, the keys'
 * Latin letters), with the digits and signs of the rings and the header.
 */
export function typeSample(): string {
  return `${SAMPLE_KEYS.map(rawTranslation).join(' ')} 0123456789%`;
}

/** Starts fetching the shell's pictures and type once; later calls do nothing. */
export function preloadHomeShellFirstFrame(): void {
  if (started || typeof document === 'undefined') return;
  started = true;
  const fonts = (document as { fonts?: FontFaceSet }).fonts;
  if (fonts && typeof fonts.load === 'function') {
    const sample = typeSample();
    void Promise.all(WEIGHTS.map((weight) => fonts.load(`${weight} 16px "Open Sans"`, sample)))
      .then(() => whenIdle(() => setTypeUp(sample)))
      .catch((e: unknown) => logger.warn('home shell: type not preloaded', e));
  }
  if (typeof Image !== 'function') return;
  let assets;
  try {
    assets = platform().assets;
  } catch (e) {
    logger.warn('home shell: pictures not preloaded', e);
    return;
  }
  for (const { path, mask } of firstFramePictures()) {
    const picture = new Image();
    picture.decoding = 'async';
    if (mask) picture.crossOrigin = 'anonymous';
    picture.src = assets.url(path);
    held.push(picture);
    // Decoded ahead as well, off the main thread where the browser can, for the first paint.
    picture.decode().catch(() => {
      // A picture that fails here is asked for again by the shell, which shows its own fallback.
    });
  }
}

/**
 * Lays the shell's texts out once, unseen, in each weight and size the first screen uses. The
 * browser sets a font up for each size the first time it lays text out in it (on Linux through
 * the sandbox): done here, while the splash plays, that work is not in the shell's first frame.
 * The test banner's system type is set up with them, and the browser's style for drawings.
 */
export function setTypeUp(sample: string): void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  // Out of sight and out of the page's flow; its layout is its own.
  box.style.cssText =
    'position:fixed;top:0;left:0;width:1px;height:1px;overflow:hidden;visibility:hidden;contain:strict;pointer-events:none';
  for (const [weight, size] of TEXT_STYLES) {
    const line = document.createElement('div');
    line.style.cssText = `font-family:inherit;font-weight:${weight};font-size:${size}px;white-space:nowrap`;
    line.textContent = `${sample} \u2039\u203a`;
    box.append(line);
  }
  // The home shell's banner slot shows a test banner, labelled in the system's type: its font is
  // looked up once here as well.
  const banner = document.createElement('div');
  banner.style.font = TEST_BANNER_FONT;
  banner.textContent = 'Test ad 0123456789\u00d7';
  box.append(banner);
  // The first drawing in a page loads the browser's own style sheet for drawings. The day tiles'
  // rings are the shell's first, so one drawing is styled here as well.
  const drawing = document.createElementNS(SVG, 'svg');
  drawing.append(document.createElementNS(SVG, 'circle'));
  box.append(drawing);
  document.body.append(box);
  // Reading a size lays the texts out now, in this idle task.
  box.getBoundingClientRect();
  for (const line of box.children) (line as HTMLElement).getBoundingClientRect();
  box.remove();
}
