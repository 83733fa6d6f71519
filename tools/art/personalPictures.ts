/**
 * Pictures of the questionnaire and the personal screens: gender tiles, body figures with their
 * training areas, the plan-creating animation, the wheel hint, the water glass, and the icons of
 * the settings, personal-data, reminder and language pages.
 */
import { iconSvg } from './icons';
import type { GifFrame } from './raster';
import { encodeGif, rasterise, saveImage, svgDoc, writePublic } from './raster';

const ACCENT = '#12D4DE';
const BLUE = '#0080B9';
const LIGHT_BLUE = '#9CE1FF';
const HIGHLIGHT = '#FF6B5A';
const SKIN = '#F2BF98';
const HAIR = '#3A2B26';
const SHIRT = ACCENT;
const PANTS = '#2E3A4B';
const WHITE = '#FFFFFF';
const INK = '#222222';

export type Sex = 'male' | 'female';
/** Arm, waist, abs, butt, legs: which part of the figure is drawn in the highlight colour. */
export type Area = 'arm' | 'waist' | 'abs' | 'butt' | 'legs';

/**
 * The round caps let two limbs that share an end point meet in a smooth elbow or knee.
 */
const limb = (x1: number, y1: number, x2: number, y2: number, w: number, color: string): string =>
  `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${color}" stroke-width="${w}" stroke-linecap="round"/>`;

/**
 * A front-facing figure in a 200 × 400 box: head, hair, shirt, shorts, bare arms and legs. The
 * areas named are drawn in the highlight colour.
 */
export function figure(sex: Sex, highlight: readonly Area[] = []): string {
  // Areas not named keep their normal colours, or in the case of abs and waist are not drawn at
  // all. An empty list gives the plain figure.
  const on = (a: Area) => highlight.includes(a);
  const female = sex === 'female';
  const sh = female ? 36 : 44; // half the shoulder width
  const waistHalf = female ? 25 : 32;
  const hipHalf = female ? 36 : 33;
  const armColor = on('arm') ? HIGHLIGHT : SKIN;
  const legColor = on('legs') ? HIGHLIGHT : SKIN;
  const parts: string[] = [];
  // Long hair sits behind the head and the shoulders.
  if (female)
    parts.push(`<path d="M72 46 C70 90 74 112 84 118 L116 118 C126 112 130 90 128 46 Z" fill="${HAIR}"/>`);
  // Arms: short sleeve at the shoulder, bare from there to the hand.
  for (const side of [-1, 1]) {
    // The two sides are mirrored about x = 100. For the male figure sh is 44, so the shoulders lie
    // at 62 and 138 and the elbows at 46 and 154.
    const sx = 100 + side * (sh - 6);
    parts.push(limb(sx, 102, 100 + side * (sh + 10), 172, 17, armColor));
    parts.push(limb(100 + side * (sh + 10), 172, 100 + side * (sh + 12), 236, 15, armColor));
    // The sleeve comes after the arm and is wider, 21 against 17, so it covers the top of the arm
    // even when the arm is highlighted.
    parts.push(limb(sx, 100, 100 + side * (sh + 3), 126, 21, SHIRT));
  }
  // Legs under the shorts.
  for (const side of [-1, 1]) {
    // The male hips give 100 ± 17 and the female ones 100 ± 20. The knees are at 100 ± 20 for
    // both, so the male thighs run slightly outwards and the female ones straight down. Both start
    // at y = 240, where the shorts later cover the tops.
    const hx = 100 + side * (hipHalf - 16);
    parts.push(limb(hx, 240, 100 + side * 20, 318, 22, legColor));
    parts.push(limb(100 + side * 20, 318, 100 + side * 21, 382, 19, legColor));
    parts.push(`<ellipse cx="${100 + side * 24}" cy="390" rx="15" ry="7" fill="${INK}"/>`);
  }
  // Neck and head.
  parts.push(`<rect x="92" y="70" width="16" height="22" rx="5" fill="${SKIN}"/>`);
  parts.push(`<circle cx="100" cy="50" r="26" fill="${SKIN}"/>`);
  // Painted after the head so that the fringe lies over the forehead. The long female hair needs
  // two pieces: the part behind the shoulders has to be drawn before the arms and shirt, and this
  // one after the face.
  parts.push(
    female
      ? `<path d="M73 50 C72 26 86 18 100 18 C116 18 129 28 127 50 C120 36 108 32 100 32 C90 32 80 38 73 50 Z" fill="${HAIR}"/>`
      : `<path d="M75 46 C74 28 86 20 100 20 C115 20 127 28 125 46 C118 36 108 33 100 33 C90 33 82 37 75 46 Z" fill="${HAIR}"/>`,
  );
  parts.push(
    `<circle cx="91" cy="52" r="2.6" fill="${INK}"/><circle cx="109" cy="52" r="2.6" fill="${INK}"/>`,
  );
  parts.push(
    `<path d="M92 62 Q100 68 108 62" fill="none" stroke="${INK}" stroke-width="2.2" stroke-linecap="round"/>`,
  );
  // Shirt: shoulders down to the waist.
  const top = 92;
  // The shared edge of shirt, waist band and shorts. All three use it together with waistHalf, so
  // they join without a gap when either value changes.
  const waistY = female ? 186 : 196;
  parts.push(
    `<path d="M${100 - sh} ${top + 8} Q100 ${top - 4} ${100 + sh} ${top + 8} L${100 + waistHalf} ${waistY} L${100 - waistHalf} ${waistY} Z" fill="${SHIRT}"/>`,
  );
  // Lies on top of the shirt, so it has to follow it. The three rows start at 128, 148 and 168 and
  // are 16 high; the last ends at 184, just above the female waist at 186.
  if (on('abs'))
    parts.push(
      [0, 1, 2]
        .map(
          (r) =>
            `<rect x="84" y="${128 + r * 20}" width="14" height="16" rx="4" fill="${HIGHLIGHT}"/><rect x="102" y="${128 + r * 20}" width="14" height="16" rx="4" fill="${HIGHLIGHT}"/>`,
        )
        .join(''),
    );
  // A band 22 units high that ends at the waist line. Its upper corners reach 3 units beyond
  // waistHalf, because the shirt widens upwards and a straight band would leave some of it showing
  // at the sides.
  if (on('waist'))
    parts.push(
      `<path d="M${100 - waistHalf - 3} ${waistY - 22} L${100 + waistHalf + 3} ${waistY - 22} L${100 + waistHalf} ${waistY} L${100 - waistHalf} ${waistY} Z" fill="${HIGHLIGHT}"/>`,
    );
  // Shorts: from the waist over the hips.
  parts.push(
    `<path d="M${100 - waistHalf} ${waistY} L${100 + waistHalf} ${waistY} L${100 + hipHalf} 252 L104 252 L100 236 L96 252 L${100 - hipHalf} 252 Z" fill="${on('butt') ? HIGHLIGHT : PANTS}"/>`,
  );
  return parts.join('');
}

/** A figure placed with its box's top-left at (x, y), `scale` times 200 × 400. */
const placed = (body: string, x: number, y: number, scale: number): string =>
  `<g transform="translate(${x} ${y}) scale(${scale})">${body}</g>`;

/**
 * The line runs from the bottom right corner, where from applies, to the top left, where to
 * applies. The id has to match the url(#...) in the fill that uses it.
 */
const gradient = (id: string, from: string, to: string): string =>
  `<defs><linearGradient id="${id}" x1="1" y1="1" x2="0" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/** A gender tile: the figure on a soft ground with its sign in a corner. */
function genderTile(sex: Sex): string {
  const w = 480;
  const h = 400;
  const sign =
    sex === 'male'
      ? `<g fill="none" stroke="${WHITE}" stroke-width="9" stroke-linecap="round"><circle cx="392" cy="104" r="30"/><path d="M414 82 L446 50 M420 50 H446 V76"/></g>`
      : `<g fill="none" stroke="${WHITE}" stroke-width="9" stroke-linecap="round"><circle cx="400" cy="86" r="30"/><path d="M400 116 V160 M380 140 H420"/></g>`;
  // The layers go from back to front: ground, pale disc, sign, figure. At scale 0.92 the figure's
  // box is 184 by 368, so from (100, 20) it ends at (284, 388), inside the tile and left of the
  // sign.
  return svgDoc(
    w,
    h,
    gradient('g', sex === 'male' ? '#3FA9F5' : '#FF8FAB', sex === 'male' ? '#7FE0F0' : '#FFC9D6') +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="170" cy="230" r="150" fill="${WHITE}" opacity="0.22"/>` +
      sign +
      placed(figure(sex), 100, 20, 0.92),
  );
}

/** The whole figure, tall, with a faint outline of every area: the body-part page's picture. */
function bodyParts(sex: Sex): string {
  // Scale 2 makes the 200 × 400 box fill the picture exactly. The figure is called without areas,
  // so nothing is highlighted, and the ellipse is drawn first to lie under the shoes as a shadow.
  return svgDoc(
    400,
    800,
    `<ellipse cx="200" cy="790" rx="120" ry="10" fill="${BLUE}" opacity="0.25"/>` +
      placed(figure(sex), 0, 0, 2),
  );
}

/** A round icon of one area: a figure with that area highlighted, cropped around it. */
function areaIcon(sex: Sex, area: Area, focusY: number): string {
  // The figure's point (100, focusY) lands on the icon's centre. For focusY = 170 the shift is 100
  // - 170 * 1.4 = -138 down the page, and 170 * 1.4 - 138 is 100 again. The circle of radius 96
  // then shows about 69 figure units to each side of that point.
  const s = 1.4;
  const size = 200;
  return svgDoc(
    size,
    size,
    `<defs><clipPath id="c"><circle cx="100" cy="100" r="96"/></clipPath></defs>` +
      `<circle cx="100" cy="100" r="96" fill="${WHITE}"/>` +
      `<g clip-path="url(#c)">${placed(figure(sex, [area]), 100 - 100 * s, 100 - focusY * s, s)}</g>`,
  );
}

/** A water glass with drops and a small bell. */
function waterGlass(): string {
  // The water uses the same lower corners as the glass and is painted over it, with the light
  // streak on top. The bell is drawn around its own origin and moved into place, so its path can
  // have negative coordinates.
  return svgDoc(
    400,
    400,
    `<path d="M120 90 L280 90 L258 350 Q256 366 240 366 L160 366 Q144 366 142 350 Z" fill="${WHITE}" opacity="0.55" stroke="${WHITE}" stroke-width="8" stroke-linejoin="round"/>` +
      `<path d="M131 180 Q170 166 200 180 Q232 194 270 180 L258 350 Q256 362 240 362 L160 362 Q144 362 142 350 Z" fill="#3FA9F5"/>` +
      `<path d="M165 210 Q160 260 168 320" stroke="${WHITE}" stroke-width="10" stroke-linecap="round" fill="none" opacity="0.7"/>` +
      `<path d="M320 60 C334 84 344 98 344 112 C344 126 333 136 320 136 C307 136 296 126 296 112 C296 98 306 84 320 60 Z" fill="#3FA9F5" stroke="${WHITE}" stroke-width="5"/>` +
      `<path d="M72 130 C80 144 86 152 86 160 C86 168 80 174 72 174 C64 174 58 168 58 160 C58 152 64 144 72 130 Z" fill="#3FA9F5" stroke="${WHITE}" stroke-width="4"/>` +
      `<g transform="translate(300 250)"><path d="M0 -40 C22 -40 34 -24 34 0 V20 L44 32 H-44 L-34 20 V0 C-34 -24 -22 -40 0 -40 Z" fill="#FFC53D" stroke="${WHITE}" stroke-width="5"/><circle cx="0" cy="42" r="10" fill="#FFC53D" stroke="${WHITE}" stroke-width="4"/></g>`,
  );
}

/** Plan being made: a clipboard whose lines get their ticks one by one, under a turning ring. */
function creatingPlan(): GifFrame[] {
  const frames: GifFrame[] = [];
  const n = 12;
  for (let i = 0; i < n; i++) {
    // Spreads the ticks over the frames: none in frames 0 to 2, then one more at frames 3, 5, 7
    // and 9. The last frame would work out as 5, and the limit of 4 holds it to the number of
    // rows.
    const ticked = Math.min(4, Math.floor((i / (n - 1)) * 5));
    // Steps of 30 degrees that stop at 330. The next step would be the first frame again, so the
    // ring turns on evenly when the animation repeats.
    const angle = (i * 360) / n;
    const rows = [0, 1, 2, 3]
      .map((r) => {
        // Rows are 44 apart, at 120, 164, 208 and 252, and their bars shrink from 110 to 68 so
        // that they look like lines of text.
        const y = 120 + r * 44;
        const done = r < ticked;
        return (
          `<circle cx="110" cy="${y}" r="13" fill="${done ? ACCENT : '#E3E7EB'}"/>` +
          (done
            ? `<path d="M103 ${y} l5 5 l10 -11" stroke="${WHITE}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
            : '') +
          `<rect x="134" y="${y - 7}" width="${110 - r * 14}" height="14" rx="7" fill="#D5DCE2"/>`
        );
      })
      .join('');
    // The ring has a circumference of about 163, so the dash pattern of 40 and 124 shows a single
    // arc. The rotation is about the ring's own centre (290, 70); another point would make it
    // wander.
    const svg = svgDoc(
      360,
      320,
      `<rect width="360" height="320" fill="#01C5FA"/>` +
        `<rect x="80" y="60" width="200" height="240" rx="20" fill="${WHITE}"/>` +
        `<rect x="140" y="46" width="80" height="28" rx="10" fill="${PANTS}"/>` +
        rows +
        `<g transform="rotate(${angle} 290 70)"><circle cx="290" cy="70" r="26" fill="none" stroke="${WHITE}" stroke-width="8" stroke-dasharray="40 124" stroke-linecap="round"/></g>`,
    );
    // The finished list stays longer before the loop starts again.
    frames.push({ bitmap: rasterise(svg), delay: i === n - 1 ? 600 : 140 });
  }
  return frames;
}

/** The wheel hint: a fingertip sliding sideways over three numbers. */
function swipeHint(): GifFrame[] {
  const frames: GifFrame[] = [];
  const n = 12;
  for (let i = 0; i < n; i++) {
    // A cosine wave eases the finger: t is 0 at frame 0, 0.5 at frame 3, 1 at frame 6 and then
    // returns. So x moves from 40 to 80 and back, and the loop closes without a jump.
    const t = (1 - Math.cos((i / n) * Math.PI * 2)) / 2;
    const x = 40 + t * 40;
    const svg = svgDoc(
      120,
      120,
      `<rect width="120" height="120" fill="${BLUE}"/>` +
        `<path d="M22 40 L12 50 L22 60 M98 40 L108 50 L98 60" stroke="${WHITE}" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<rect x="30" y="46" width="60" height="8" rx="4" fill="${LIGHT_BLUE}"/>` +
        `<circle cx="${x.toFixed(1)}" cy="78" r="16" fill="${WHITE}" opacity="0.95"/>` +
        `<circle cx="${x.toFixed(1)}" cy="78" r="24" fill="${WHITE}" opacity="0.25"/>`,
    );
    frames.push({ bitmap: rasterise(svg), delay: 110 });
  }
  return frames;
}

/**
 * Width and coordinates are in units of the 24-unit grid. The explicit fill of none matters,
 * because SVG would otherwise fill open paths with black.
 */
const stroke = (d: string, color: string, w = 2.2): string =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
const fill = (d: string, color: string): string => `<path d="${d}" fill="${color}"/>`;

/**
 * Eight square teeth stand around a disc, 45 degrees apart, each turned about its own centre to
 * face outwards. A tooth reaches inwards to 8.6 - 1.9 = 6.7, just under the disc's radius of 6.8,
 * so the two join.
 */
function cog(color: string): string {
  const teeth: string[] = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    const x = 12 + Math.cos(a) * 8.6;
    const y = 12 + Math.sin(a) * 8.6;
    teeth.push(
      `<rect x="${(x - 1.9).toFixed(2)}" y="${(y - 1.9).toFixed(2)}" width="3.8" height="3.8" rx="0.8" transform="rotate(${i * 45} ${x.toFixed(2)} ${y.toFixed(2)})" fill="${color}"/>`,
    );
  }
  // The disc follows the teeth to cover their inner ends. The hole in the middle is painted in
  // BLUE, not cut out, so it looks like a hole only on a ground of that colour.
  return (
    teeth.join('') +
    `<circle cx="12" cy="12" r="6.8" fill="${color}"/><circle cx="12" cy="12" r="2.8" fill="${BLUE}"/>`
  );
}

/** Icons on the 24-unit grid. White ones sit on blue bars and buttons; the app tints the gender signs. */
export const PERSONAL_ICONS: Record<string, string> = {
  'assets/images/v3/arrow_back_ios.webp': stroke('M15.5 3.5 L7 12 L15.5 20.5', WHITE, 2.6),
  'assets/images/v3/check_icon.webp': stroke('M4.5 12.5 L9.5 17.5 L19.5 6.5', WHITE, 2.8),
  'assets/images/v3/settings.webp': cog(WHITE),
  'assets/images/v3/calendar_today_icon.webp':
    `<rect x="3.5" y="5" width="17" height="15.5" rx="2.4" fill="none" stroke="${WHITE}" stroke-width="1.9"/>` +
    stroke('M3.5 10 H20.5 M8 3 V7 M16 3 V7', WHITE, 1.9) +
    `<rect x="13" y="13" width="4" height="4" rx="0.8" fill="${WHITE}"/>`,
  'assets/images/v3/languages_icon.webp':
    stroke('M12 2.8 A9.2 9.2 0 1 1 11.99 2.8 Z', WHITE, 1.8) +
    stroke(
      'M2.8 12 H21.2 M12 2.8 C8.6 6 8.6 18 12 21.2 M12 2.8 C15.4 6 15.4 18 12 21.2 M4.4 7 H19.6 M4.4 17 H19.6',
      WHITE,
      1.5,
    ),
  'assets/images/v3/reset.png':
    stroke('M19.5 12 A7.5 7.5 0 1 1 16.8 6.2', BLUE, 2.3) + fill('M14.2 3.2 L20.2 3.8 L18.4 9.6 Z', BLUE),
  'assets/images/v2/Person.webp':
    `<circle cx="12" cy="8" r="4.2" fill="${WHITE}"/>` +
    fill('M4.2 20.5 C4.8 15.8 8 13.6 12 13.6 C16 13.6 19.2 15.8 19.8 20.5 Z', WHITE),
  'assets/images/v2/Diet.webp':
    `<circle cx="12" cy="13" r="7.8" fill="none" stroke="${WHITE}" stroke-width="1.8"/>` +
    `<circle cx="12" cy="13" r="4.6" fill="${WHITE}" opacity="0.85"/>` +
    stroke('M2.5 3 V8 C2.5 9.2 3.3 10 4.3 10 M4.3 3 V21 M6.1 3 V8 C6.1 9.2 5.3 10 4.3 10', WHITE, 1.4) +
    fill('M20.2 3 C21.6 4.6 21.8 8 20.6 10 V21 H19.4 V3 Z', WHITE),
  'assets/images/v2/icon/medal.png':
    fill('M7 2.5 H11 L13.5 9 H9.5 Z', '#3FA9F5') +
    fill('M17 2.5 H13 L10.5 9 H14.5 Z', '#0E78B0') +
    `<circle cx="12" cy="15" r="6.6" fill="#FFC53D" stroke="#F29A1F" stroke-width="1.2"/>` +
    fill(
      'M12 11.4 L13.1 13.6 L15.5 13.9 L13.8 15.5 L14.2 17.9 L12 16.8 L9.8 17.9 L10.2 15.5 L8.5 13.9 L10.9 13.6 Z',
      WHITE,
    ),
  'assets/images/v2/icon/male.png': stroke(
    'M10 8.6 A6.2 6.2 0 1 1 9.99 8.6 Z M14.6 10.4 L20.5 4.5 M15.2 4.5 H20.5 V9.8',
    WHITE,
    2.2,
  ),
  'assets/images/v2/icon/female.png': stroke(
    'M12 2.6 A6.2 6.2 0 1 1 11.99 2.6 Z M12 15 V22 M8.6 18.6 H15.4',
    WHITE,
    2.2,
  ),
};

/**
 * The values are functions, so importing the table for its paths draws nothing. The last argument
 * of areaIcon is the height in the figure's own box that ends up in the middle of the icon: 170
 * for the waist, 250 for the shorts, 300 for the knees.
 */
export const PERSONAL_PICTURES: Record<string, () => string> = {
  'assets/images/v2/Male.webp': () => genderTile('male'),
  'assets/images/v2/Female.webp': () => genderTile('female'),
  'assets/images/v2/BodyPartsFemale.webp': () => bodyParts('female'),
  'assets/images/v2/BodyPartsMale.webp': () => bodyParts('male'),
  'assets/images/v2/Kol.webp': () => areaIcon('female', 'arm', 170),
  'assets/images/v2/Bel.webp': () => areaIcon('female', 'waist', 170),
  'assets/images/v2/Kalca.webp': () => areaIcon('female', 'butt', 250),
  'assets/images/v2/KarınKası.webp': () => areaIcon('male', 'abs', 160),
  'assets/images/v2/Bacak.webp': () => areaIcon('male', 'legs', 300),
  'assets/images/v3/water-reminder.webp': waterGlass,
};

/**
 * Also makers to be called: the frames are rasterised during the build and not on import.
 */
export const PERSONAL_ANIMATIONS: Record<string, () => GifFrame[]> = {
  'assets/images/v2/creatingPlan.gif': creatingPlan,
  'assets/images/swiper.gif': swipeHint,
};

/**
 * Works through the three tables in order, one picture after another, so the first failure stops
 * the rest. The icon table holds bare drawings that iconSvg has to wrap, while the makers of the
 * second table already return whole documents.
 */
export async function buildPersonalPictures(): Promise<void> {
  for (const [path, body] of Object.entries(PERSONAL_ICONS)) await saveImage(path, iconSvg(body), 92);
  for (const [path, make] of Object.entries(PERSONAL_PICTURES)) await saveImage(path, make(), 84);
  // Animations skip saveImage, because their frames are already bitmaps and only need encoding
  // before they are written.
  for (const [path, make] of Object.entries(PERSONAL_ANIMATIONS)) writePublic(path, encodeGif(make(), 63));
}
