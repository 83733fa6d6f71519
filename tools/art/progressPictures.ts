/** Pictures of the progress tab, the score screen and the diet pages: icons, badges, meal art, card grounds. */
import { iconSvg } from './icons';
import { P, STAND_FRONT } from './poses';
import { saveImage, svgDoc } from './raster';
import { figureAt } from './scene';

const ACCENT = '#12D4DE';
const BLUE = '#40C4FF';
const INK = '#222222';
const WHITE = '#FFFFFF';

/**
 * The explicit fill of none matters because SVG fills paths black by default, which would turn
 * open lines such as the tick into solid shapes.
 */
const stroke = (d: string, color = INK, w = 2.2): string =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
const fill = (d: string, color = INK): string => `<path d="${d}" fill="${color}"/>`;
/**
 * The extra text is pasted straight after the last attribute, so it must begin with a space, as in
 * ' opacity="0.20"'.
 */
const circle = (x: number, y: number, r: number, color: string, extra = ''): string =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}"${extra}/>`;
/**
 * Returns only the definition; a shape picks it up through url(#id). Two gradients in one document
 * need different ids. With vertical false the end point becomes (1, 0), so the colours run left to
 * right.
 */
const gradient = (id: string, from: string, to: string, vertical = true): string =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

const flame =
  'M12 2.5 C12.8 6 16.5 7.6 17.8 11.2 C19.4 15.6 16.4 20.8 12 21.2 C7.6 21.5 4.8 17.8 5.4 13.8 C5.8 11.2 7.4 9.6 8.4 8.4 C8.6 10.4 9.4 11.6 10.6 12.2 C10 8.6 10.8 5.2 12 2.5 Z';
const bolt = 'M13.5 2 L5.5 13.5 H11 L9.5 22 L18.5 9.5 H12.8 Z';
/**
 * The face colour shows only as a rim: the white disc of radius 7.4 covers the middle of the 9.5
 * disc and leaves a ring 2.1 units wide.
 */
const clock = (face: string) =>
  circle(12, 12, 9.5, face) + circle(12, 12, 7.4, WHITE) + stroke('M12 7.6 V12 L15 13.8', INK, 1.9);

/** Icons on the 24-unit grid, saved at 96 px. */
export const PROGRESS_ICONS: Record<string, string> = {
  'assets/images/v3/calendar-progress-icon.webp':
    `<rect x="3" y="5" width="18" height="16" rx="3" fill="none" stroke="${WHITE}" stroke-width="2"/>` +
    stroke('M3 10 H21 M8 3 V7 M16 3 V7', WHITE, 2) +
    stroke('M8 15.5 L10.8 18 L16 13', WHITE, 2),
  'assets/images/v3/edit-pencil-icon.webp':
    fill('M4 16.8 L14.8 6 L18 9.2 L7.2 20 H4 Z', BLUE) +
    fill(
      'M16 4.8 L17.4 3.4 C17.9 2.9 18.7 2.9 19.2 3.4 L20.6 4.8 C21.1 5.3 21.1 6.1 20.6 6.6 L19.2 8 Z',
      BLUE,
    ),
  'assets/images/v3/fire-icon.webp': fill(flame, BLUE),
  'assets/images/v3/exercise_end_clock.webp': clock(BLUE),
  'assets/images/v3/exercise_end_flash.webp': fill(bolt, BLUE),
  'assets/images/v3/daily_target_icon.webp':
    circle(12, 12, 9.5, BLUE) +
    circle(12, 12, 6.6, WHITE) +
    circle(12, 12, 3.6, BLUE) +
    circle(12, 12, 1.4, WHITE),
  'assets/images/layer-1-8.png': fill(flame, '#FF7A3D'),
  'assets/images/layer-1.png': clock(ACCENT),
  'assets/images/scoreIconCompleted.webp':
    circle(12, 12, 10, ACCENT) + stroke('M7 12.4 L10.5 15.8 L17.2 8.6', WHITE, 2.6),
  'assets/images/scoreIconUncompleted.webp':
    `<circle cx="12" cy="12" r="9.5" fill="none" stroke="#B0B0B0" stroke-width="1.8" stroke-dasharray="3 2.4"/>` +
    `<rect x="8.2" y="10.6" width="7.6" height="6.4" rx="1.4" fill="#B0B0B0"/>` +
    stroke('M9.8 10.6 V9 C9.8 7.6 10.8 6.8 12 6.8 C13.2 6.8 14.2 7.6 14.2 9 V10.6', '#B0B0B0', 1.5),
};

// ---- meal art: flat plates seen from a little above ----
function plate(cx: number, cy: number, r: number): string {
  // SVG paints in order, so the shadow comes first and the plate covers most of it. For r = 140
  // the plate is 84 units high from centre to edge, and the shadow sits 11.2 lower.
  return (
    `<ellipse cx="${cx}" cy="${cy + r * 0.08}" rx="${r * 1.02}" ry="${r * 0.62}" fill="#000000" opacity="0.10"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 0.6}" fill="${WHITE}"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="${r * 0.78}" ry="${r * 0.46}" fill="#F1F4F6"/>`
  );
}

function bowl(cx: number, cy: number, r: number, inside: string, color = '#F5E6C8'): string {
  // The order gives the depth: back rim, contents, then the front wall over the contents' lower
  // edge. With r = 96 and cy = 140 the wall's top edge dips to about y = 163 in the middle, so
  // food reaching y = 167 is tucked behind it. The contents use the picture's coordinates, not the
  // bowl's, and must be moved along with cx and cy.
  return (
    `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 0.34}" fill="${color}"/>` +
    inside +
    `<path d="M${cx - r} ${cy} C${cx - r} ${cy + r * 0.9} ${cx + r} ${cy + r * 0.9} ${cx + r} ${cy} C${cx + r * 0.7} ${cy + r * 0.32} ${cx - r * 0.7} ${cy + r * 0.32} ${cx - r} ${cy} Z" fill="${WHITE}"/>` +
    `<path d="M${cx - r} ${cy} C${cx - r} ${cy + r * 0.9} ${cx + r} ${cy + r * 0.9} ${cx + r} ${cy}" fill="none" stroke="#DDE3E8" stroke-width="3"/>`
  );
}

const dots = (pts: [number, number][], r: number, color: string): string =>
  pts.map(([x, y]) => circle(x, y, r, color)).join('');

function leaf(x: number, y: number, s: number, angle: number, color = '#6BCB77'): string {
  // The leaf is drawn from its stem at the origin and is 1.5 * s long, so s = 46 gives 69 units.
  // The rotation applies before the translation, which makes it pivot on the stem at (x, y). As y
  // points down, a negative angle tips the leaf upwards.
  return `<path d="M0 0 C${s * 0.5} ${-s * 0.45} ${s * 1.2} ${-s * 0.3} ${s * 1.5} 0 C${s * 1.2} ${s * 0.3} ${s * 0.5} ${s * 0.45} 0 0 Z" fill="${color}" transform="translate(${x} ${y}) rotate(${angle})"/>`;
}

function mealTile(from: string, to: string, art: string): string {
  // The art strings are written in absolute coordinates for this 400 by 300 canvas, so changing
  // the size means redrawing them. The bottom band starts at y = 186 and is 114 high, which ends
  // it exactly at the lower edge.
  const w = 400;
  const h = 300;
  return svgDoc(
    w,
    h,
    gradient('g', from, to) +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      circle(w * 0.85, h * 0.18, 70, WHITE, ' opacity="0.20"') +
      circle(w * 0.1, h * 0.95, 90, WHITE, ' opacity="0.14"') +
      art +
      // a soft band at the bottom keeps the title readable over the art
      `<rect x="0" y="${h * 0.62}" width="${w}" height="${h * 0.38}" fill="#000000" opacity="0.16"/>`,
  );
}

/**
 * Also placed in the wide menu picture, so an edit here changes both images. It holds no gradient
 * ids that could clash with those of the document around it.
 */
const BREAKFAST_ART =
  bowl(
    200,
    140,
    96,
    `<ellipse cx="200" cy="140" rx="86" ry="27" fill="#E9C98F"/>` +
      dots(
        [
          [170, 134],
          [196, 142],
          [226, 132],
          [248, 144],
        ],
        9,
        '#5B4FCF',
      ) +
      dots(
        [
          [184, 146],
          [214, 138],
          [238, 150],
        ],
        9,
        '#E2445C',
      ) +
      `<ellipse cx="152" cy="144" rx="16" ry="7" fill="#FFE08A"/>`,
  ) +
  `<rect x="300" y="80" width="40" height="62" rx="8" fill="${WHITE}" opacity="0.9"/>` +
  `<rect x="304" y="96" width="32" height="42" rx="6" fill="#FFF3D6"/>`;

const LUNCH_ART =
  plate(200, 150, 140) +
  `<path d="M120 150 C130 118 168 108 196 118 C206 140 196 166 164 176 C140 178 124 168 120 150 Z" fill="#E8B07A"/>` +
  stroke('M138 140 L176 130 M142 154 L184 142', '#B97A45', 4) +
  leaf(214, 128, 46, -20) +
  leaf(224, 150, 50, 10, '#3FAF5A') +
  leaf(206, 166, 40, 35) +
  dots(
    [
      [262, 136],
      [278, 156],
      [252, 166],
    ],
    12,
    '#F2545B',
  ) +
  dots(
    [
      [150, 190],
      [176, 194],
      [124, 184],
    ],
    13,
    '#F4D58D',
  );

/**
 * Shared with the wide menu picture too, where it is shifted but kept at its own size.
 */
const SNACK_ART =
  `<path d="M140 78 C96 76 82 124 98 158 C110 186 138 190 150 182 C162 190 190 186 202 158 C218 124 204 76 160 78 C154 80 146 80 140 78 Z" fill="#F2545B"/>` +
  stroke('M150 80 C150 68 156 60 164 56', '#7A4A2A', 5) +
  leaf(160, 62, 26, -30) +
  `<path d="M232 150 C236 112 262 96 292 104 C296 136 278 160 246 164 C238 162 234 158 232 150 Z" fill="#F6D04D"/>` +
  `<path d="M236 158 C260 150 280 132 290 108" fill="none" stroke="#E1B52F" stroke-width="3"/>` +
  dots(
    [
      [120, 206],
      [150, 214],
      [182, 208],
      [212, 214],
      [244, 206],
    ],
    11,
    '#C68B59',
  );

const DINNER_ART =
  plate(200, 150, 140) +
  `<path d="M112 148 C130 120 190 116 226 140 L252 124 L248 150 L256 176 L228 162 C192 184 130 178 112 148 Z" fill="#F6A98B"/>` +
  circle(132, 144, 4, INK) +
  stroke('M160 134 C168 146 168 158 160 168 M186 132 C194 146 194 160 186 172', '#E8896A', 3) +
  dots(
    [
      [270, 170],
      [286, 150],
      [296, 176],
    ],
    14,
    '#3FAF5A',
  ) +
  `<path d="M150 190 L230 194" stroke="#F7C873" stroke-width="10" stroke-linecap="round"/>` +
  `<ellipse cx="272" cy="118" rx="18" ry="9" fill="#FFE45C"/>`;

/** A light card ground with a faint motif in one corner, so the card's texts stay readable. */
function themeCard(from: string, to: string, motif: string): string {
  // The group scales before it shifts, so a motif point (120, 100) lands at (732, 430). Opacity
  // set on the group blends the motif as one shape, so overlapping parts do not show up brighter.
  const w = 800;
  const h = 500;
  return svgDoc(
    w,
    h,
    gradient('g', from, to, false) +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      circle(w * 0.92, h * 0.1, 170, WHITE, ' opacity="0.25"') +
      circle(w * 0.05, h * 1.0, 150, WHITE, ' opacity="0.18"') +
      `<g opacity="0.22" transform="translate(${w - 260} ${h - 230}) scale(1.6)">${motif}</g>`,
  );
}

/**
 * Paired by position with THEME_COLOURS, so both lists must keep the same order. Each motif is
 * drawn in solid white within roughly 120 units; themeCard does the fading and enlarging.
 */
const MOTIFS = [
  leaf(40, 60, 60, -30, WHITE) + leaf(60, 90, 70, 10, WHITE),
  circle(60, 70, 44, WHITE) + stroke('M60 26 C60 14 66 8 74 6', WHITE, 6),
  `<path d="M10 90 C20 40 100 40 110 90 Z" fill="${WHITE}"/>` +
    circle(40, 50, 10, WHITE) +
    circle(80, 48, 8, WHITE),
  `<path d="M20 20 L100 100 M30 100 L100 30" stroke="${WHITE}" stroke-width="10" stroke-linecap="round"/>`,
  `<path d="M10 70 C30 20 90 20 110 70 L120 60 L118 80 L122 100 L108 88 C80 116 30 110 10 70 Z" fill="${WHITE}"/>`,
  dots(
    [
      [30, 40],
      [70, 30],
      [50, 80],
      [95, 75],
    ],
    16,
    WHITE,
  ),
];
/**
 * Position decides the file name: the first pair becomes Tema1. Reordering pairs therefore changes
 * what existing files show, and a seventh pair would add Tema7 with no motif unless MOTIFS grows
 * as well.
 */
const THEME_COLOURS: [string, string][] = [
  ['#12D4DE', '#3FA9F5'],
  ['#FF9A6B', '#FF6F91'],
  ['#7CCF7A', '#2FB39A'],
  ['#A38BF5', '#6A7CF0'],
  ['#FFC36B', '#FF8F5A'],
  ['#5AC8FA', '#2F80ED'],
];

/** Larger pictures. */
export const PROGRESS_PICTURES: Record<string, () => string> = {
  'assets/images/Breakfast.webp': () => mealTile('#FFD27A', '#FFAA5C', BREAKFAST_ART),
  'assets/images/Lunch.webp': () => mealTile('#9BE38E', '#3FBF8F', LUNCH_ART),
  'assets/images/Snacks.webp': () => mealTile('#FF9EB1', '#FF6F91', SNACK_ART),
  'assets/images/Dinner.webp': () => mealTile('#7FB6FF', '#5B6BEF', DINNER_ART),
  'assets/images/UstMenu.webp': () => {
    // The two gradients share one document, hence the separate ids g and s. The meal art is reused
    // by moving it: the bowl centre (200, 140), scaled by 1.3 and shifted, lands at (820, 242).
    // The shading covers y = 288 to 640 and goes from clear to about one third black.
    const w = 1080;
    const h = 640;
    return svgDoc(
      w,
      h,
      gradient('g', '#12D4DE', '#3FA9F5', false) +
        `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
        circle(880, 140, 220, WHITE, ' opacity="0.16"') +
        circle(120, 620, 260, WHITE, ' opacity="0.12"') +
        `<g transform="translate(560 60) scale(1.3)">${BREAKFAST_ART}</g>` +
        `<g transform="translate(700 250) scale(1.0)">${SNACK_ART}</g>` +
        // darker at the lower left, where the totals are written
        gradient('s', '#00000000', '#00000055') +
        `<rect x="0" y="${h * 0.45}" width="${w}" height="${h * 0.55}" fill="url(#s)"/>`,
    );
  },
  'assets/images/v3/illust.webp': () => {
    // There is no background rectangle here, so the area around the shapes stays transparent in
    // the saved WebP.
    const w = 300;
    const h = 300;
    // Subtracting the height from 250 stands the bars on one baseline, since y grows downwards.
    // The first bar (70) starts at x = 150, y = 180 with opacity 0.55; the last (200) starts at x
    // = 252, y = 50 and is fully opaque.
    const bars = [70, 110, 150, 200]
      .map(
        (bh, i) =>
          `<rect x="${150 + i * 34}" y="${250 - bh}" width="24" height="${bh}" rx="6" fill="${WHITE}" opacity="${0.55 + i * 0.15}"/>`,
      )
      .join('');
    // The arrowhead begins at (262, 60), the same point where the rising line ends, so the two
    // must be moved together. The figure comes last to stand in front of the bars.
    return svgDoc(
      w,
      h,
      circle(190, 150, 130, WHITE, ' opacity="0.16"') +
        bars +
        stroke('M150 170 L190 140 L224 112 L262 60', '#FFC53D', 6) +
        `<path d="M262 60 L244 62 L258 76 Z" fill="#FFC53D"/>` +
        figureAt(P(STAND_FRONT, { aN: [150, -10], aF: [40, 0], lN: [10, 0], lF: [10, 0] }), 84, 272, 1.1),
    );
  },
};
// Runs while the module loads, so importers find the Tema entries among the keys without building
// anything. The drawing itself waits until the stored function is called.
THEME_COLOURS.forEach(([from, to], i) => {
  PROGRESS_PICTURES[`assets/images/Tema${i + 1}.webp`] = () => themeCard(from, to, MOTIFS[i] ?? '');
});

/**
 * Pictures are saved one after another; a failure rejects the promise and skips the rest, while
 * files already written stay on disk.
 */
export async function buildProgressPictures(): Promise<void> {
  // Icon entries are bare fragments and need iconSvg around them. The 92 affects only the WebP
  // icons, as saveImage uses a fixed quality for PNG.
  for (const [path, body] of Object.entries(PROGRESS_ICONS)) await saveImage(path, iconSvg(body), 92);
  // These functions already return whole documents from svgDoc, so their result goes to saveImage
  // as it is.
  for (const [path, draw] of Object.entries(PROGRESS_PICTURES)) await saveImage(path, draw(), 84);
}
