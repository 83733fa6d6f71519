/** The custom plan screens' icons and the plan tab's header picture. */
import { iconSvg } from './icons';
import { P, STAND, STAND_FRONT } from './poses';
import { saveImage, svgDoc } from './raster';
import { figureAt } from './scene';

/**
 * Draws the custom plan icons and the header picture as SVG text and saves them as image files.
 * Both tables are keyed by output path: an icon entry holds just the shapes, which iconSvg turns
 * into a document at build time, while a picture entry holds a function that returns a whole
 * document. assets.test.ts reads the same keys, so a new entry fails there until its file has been
 * built.
 */
const INK = '#222222';
const ACCENT = '#12D4DE';
const WHITE = '#FFFFFF';

const stroke = (d: string, color = INK, w = 2.2): string =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** Icons on the 24-unit grid. The top bars are accent-coloured, so their icons are white. */
export const CUSTOM_PLAN_ICONS: Record<string, string> = {
  'assets/images/v2/icon/threedot.png': [6, 12, 18]
    .map((y) => `<circle cx="12" cy="${y}" r="2.1" fill="${INK}"/>`)
    .join(''),
  'assets/images/v2/icon/arrow_back.png': stroke('M20 12 H4.5 M10.5 5.5 L4 12 L10.5 18.5', WHITE, 2.6),
  'assets/images/v3/add_icon.webp':
    `<circle cx="12" cy="12" r="11" fill="${ACCENT}"/>` + stroke('M12 6.5 V17.5 M6.5 12 H17.5', WHITE, 2.6),
  'assets/images/v3/search-icon.webp':
    stroke('M10.5 3.8 A6.7 6.7 0 1 1 10.49 3.8 Z', WHITE, 2.3) + stroke('M15.4 15.4 L20.5 20.5', WHITE, 2.8),
  'assets/images/v3/clear-icon.webp': stroke('M6 6 L18 18 M18 6 L6 18', WHITE, 2.6),
};

const REACH = P(STAND_FRONT, { aN: [160, 10], aF: [160, 10], lN: [14, 0], lF: [14, 0] });
const STEP_OUT = P(STAND, { lN: [40, 20], lF: [-10, 10], aN: [70, 30], aF: [-40, 20] });

/** The plan tab's header: a wide strip with a figure and a checklist card. */
function customisedHeader(): string {
  const w = 960;
  const h = 360;
  // 360 * 0.86 = 309.6; the pale ground strip starts here, and both figures are given the same
  // height.
  const floor = h * 0.86;
  // Positions are relative to the card. Rows are 58 apart, with circles at 48, 106 and 164; each
  // bar starts 8 above its circle's centre and is 16 high, so the two line up. The last bar ends
  // at 172, inside the card's 200.
  const rows = [0, 1, 2]
    .map(
      (i) =>
        `<circle cx="40" cy="${48 + i * 58}" r="14" fill="${i < 2 ? ACCENT : '#E3E7EB'}"/>` +
        `<rect x="68" y="${40 + i * 58}" width="${i === 1 ? 110 : 140}" height="16" rx="8" fill="#D5DBE0"/>`,
    )
    .join('');
  // Later shapes paint over earlier ones, so the background comes first and the figures last.
  return svgDoc(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#2EC5D3"/><stop offset="1" stop-color="#9CE1FF"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.36}" fill="${WHITE}" opacity="0.18"/>` +
      `<rect x="0" y="${floor}" width="${w}" height="${h - floor}" fill="${WHITE}" opacity="0.28"/>` +
      `<g transform="translate(600 60)"><rect width="220" height="200" rx="20" fill="${WHITE}"/>${rows}</g>` +
      figureAt(REACH, 260, floor, 1.1) +
      figureAt(STEP_OUT, 430, floor, 1.1),
  );
}

/**
 * Holds the function, not its result, so importing the table for its paths draws nothing.
 */
export const CUSTOM_PLAN_PICTURES: Record<string, () => string> = {
  'assets/images/v2/Customized1.webp': customisedHeader,
};

export async function buildCustomPlanPictures(): Promise<void> {
  for (const [path, body] of Object.entries(CUSTOM_PLAN_ICONS)) await saveImage(path, iconSvg(body), 92);
  for (const [path, make] of Object.entries(CUSTOM_PLAN_PICTURES)) await saveImage(path, make(), 82);
}
