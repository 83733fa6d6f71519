/** Flat icons on a 24-unit grid, saved at 96 px (PNG or WebP as their paths say). */
import { buildPictures } from './pictures';
import { saveImage, svgDoc } from './raster';

export const INK = '#222222';
/**
 * The same turquoise as COLORS.shirt in figureDrawing.ts, but written out separately: changing one
 * leaves the other as it was.
 */
export const ACCENT = '#12D4DE';
const WHITE = '#FFFFFF';

/**
 * Four output pixels for each of the 24 grid units, so a stroke of 2.2 comes out 8.8 px wide.
 */
const ICON_PX = 96;

/**
 * The width is in grid units, and the round caps reach half of it past the path's ends. A path
 * drawn 2.6 wide needs at least 1.3 units of room to the edge of the 24-unit square, or its ends
 * are clipped.
 */
const stroke = (d: string, color = INK, w = 2.2): string =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
const fill = (d: string, color = INK): string => `<path d="${d}" fill="${color}"/>`;

/**
 * Shared by the filled and the outlined favourite icons, so both keep the same silhouette. The
 * closing Z matters for the outline: it draws the last short edge from 13.4 19.2 back to the tip
 * at 12 20.5.
 */
const heart =
  'M12 20.5 L10.6 19.2 C5.6 14.7 2.5 11.9 2.5 8.3 C2.5 5.4 4.8 3.2 7.6 3.2 C9.3 3.2 10.9 4 12 5.2 C13.1 4 14.7 3.2 16.4 3.2 C19.2 3.2 21.5 5.4 21.5 8.3 C21.5 11.9 18.4 14.7 13.4 19.2 Z';
/**
 * The base of three icons, which add sound waves or a cross to its right from x = 15 on. Widening
 * the cone past 12 eats into that gap.
 */
const speaker = 'M4 9.5 H7.5 L12 5.5 V18.5 L7.5 14.5 H4 Z';
/**
 * Drawn in ink for the fire icon and in orange for the exercise-end flame. There a smaller yellow
 * flame is laid inside it, with coordinates that have to stay within this outline.
 */
const flame =
  'M12 2.5 C12.8 6 16.5 7.6 17.8 11.2 C19.4 15.6 16.4 20.8 12 21.2 C7.6 21.5 4.8 17.8 5.4 13.8 C5.8 11.2 7.4 9.6 8.4 8.4 C8.6 10.4 9.4 11.6 10.6 12.2 C10 8.6 10.8 5.2 12 2.5 Z';
/**
 * Filled first and then stroked along the same path, so half of the 0.9 stroke falls outside the
 * shape and half over the fill.
 */
const bolt = 'M13.5 2 L5.5 13.5 H11 L9.5 22 L18.5 9.5 H12.8 Z';

/**
 * Builds a cog from eight square teeth, a disc over them and a white disc in the middle. The
 * centre is painted white, not cut out, so whatever lies behind the icon does not show through it.
 */
function gear(color: string): string {
  const teeth: string[] = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    // Tooth centres sit on a circle of radius 9 round the grid centre. For i = 2 the angle is a
    // quarter turn, which gives about x = 12, y = 21.
    const x = 12 + Math.cos(a) * 9;
    const y = 12 + Math.sin(a) * 9;
    // Each tooth is turned about its own centre by the same angle as its place on the circle, so
    // it points outwards. It covers radius 7.2 to 10.8: its inner edge just meets the disc, and
    // its outer edge stays inside the 24-unit square.
    teeth.push(
      `<rect x="${x - 1.8}" y="${y - 1.8}" width="3.6" height="3.6" rx="0.8" transform="rotate(${(i * 45).toFixed(0)} ${x} ${y})" fill="${color}"/>`,
    );
  }
  // The disc has to follow the teeth and the white centre has to follow the disc, since later
  // shapes cover earlier ones.
  return (
    teeth.join('') +
    `<circle cx="12" cy="12" r="7.2" fill="${color}"/><circle cx="12" cy="12" r="3" fill="${WHITE}"/>`
  );
}

/** Icon glyphs by path. Tinted icons (the tab bar's) are single-coloured so a tint can recolour them. */
export const ICONS: Record<string, string> = {
  'assets/images/v2/icon/chart.png':
    `<rect x="3.5" y="12" width="4" height="8" rx="1" fill="${INK}"/><rect x="10" y="7" width="4" height="13" rx="1" fill="${INK}"/><rect x="16.5" y="3.5" width="4" height="16.5" rx="1" fill="${INK}"/>` +
    stroke('M2.5 21.5 H21.5', INK, 1.6),
  'assets/images/v2/icon/user_circle.png':
    stroke('M12 2.8 A9.2 9.2 0 1 1 11.99 2.8 Z', INK, 1.8) +
    `<circle cx="12" cy="9.6" r="3.4" fill="${INK}"/>` +
    fill(
      'M5.9 18.6 C7.2 15.6 9.4 14.4 12 14.4 C14.6 14.4 16.8 15.6 18.1 18.6 C16.5 20.2 14.4 21.2 12 21.2 C9.6 21.2 7.5 20.2 5.9 18.6 Z',
    ),
  'assets/images/v2/icon/fire.webp': fill(flame),
  'assets/images/v2/icon/earth.webp':
    stroke('M12 2.8 A9.2 9.2 0 1 1 11.99 2.8 Z', INK, 1.8) +
    fill(
      'M7 6 C9 5.6 10.4 6.8 10 8.4 C9.6 10 7.6 9.6 7.4 11.4 C7.2 13 9 13.4 9.2 15.4 C9.4 17 8 18.2 6.8 17.4 C4.6 15.6 3.8 12.6 4.4 10 C4.8 8.4 5.6 6.8 7 6 Z',
    ) +
    fill(
      'M14 4.2 C16.6 4.8 18.8 6.6 19.8 9 C18.4 9.6 16.8 9 16 10.4 C15.2 11.8 16.8 13 16.2 14.6 C15.6 16.2 13.6 16 13.2 17.8 C13 19 13.6 20 14.2 20.8 C18 19.8 20.8 16.2 20.8 12 C20.8 8.2 18.4 5 15 3.8 Z',
    ),
  'assets/images/v2/icon/close.png': stroke('M6 6 L18 18 M18 6 L6 18', INK, 2.4),
  'assets/images/v2/icon/circle_back.png':
    stroke('M12 2.8 A9.2 9.2 0 1 1 11.99 2.8 Z', INK, 1.8) + stroke('M13.5 7.5 L9 12 L13.5 16.5', INK, 2.2),
  'assets/images/v2/icon/done_outline.png': stroke('M4.5 12.5 L9.5 17.5 L19.5 6.5', INK, 2.6),
  'assets/images/v2/icon/favorite.png': fill(heart, '#FF4F6D'),
  'assets/images/v2/icon/favorite_border.png': stroke(heart, INK, 1.8),
  'assets/images/v2/icon/list_alt.png':
    `<rect x="3" y="3.5" width="18" height="17" rx="2.5" fill="none" stroke="${INK}" stroke-width="1.8"/>` +
    [8.5, 12, 15.5]
      .map((y) => `<circle cx="7.5" cy="${y}" r="1.1" fill="${INK}"/>` + stroke(`M10.5 ${y} H17`, INK, 1.6))
      .join(''),
  'assets/images/v2/icon/pause.png': `<rect x="6" y="4.5" width="4" height="15" rx="1.2" fill="${INK}"/><rect x="14" y="4.5" width="4" height="15" rx="1.2" fill="${INK}"/>`,
  'assets/images/v2/icon/play_arrow.png': fill(
    'M8 4.8 C8 4.2 8.6 3.9 9.1 4.2 L19.2 11.2 C19.7 11.6 19.7 12.4 19.2 12.8 L9.1 19.8 C8.6 20.1 8 19.8 8 19.2 Z',
  ),
  'assets/images/v2/icon/play_circle.png':
    `<circle cx="12" cy="12" r="10" fill="${ACCENT}"/>` + fill('M9.8 7.6 L16.6 12 L9.8 16.4 Z', WHITE),
  'assets/images/v2/icon/skip_next.png':
    fill('M5 5.5 L14 12 L5 18.5 Z') + `<rect x="15.5" y="5.5" width="3" height="13" rx="1" fill="${INK}"/>`,
  'assets/images/v2/icon/skip_previous.png':
    fill('M19 5.5 L10 12 L19 18.5 Z') + `<rect x="5.5" y="5.5" width="3" height="13" rx="1" fill="${INK}"/>`,
  'assets/images/v2/icon/sound.png':
    fill(speaker) + stroke('M15 9 C16.2 10.4 16.2 13.6 15 15 M17.6 6.6 C20 9.2 20 14.8 17.6 17.4', INK, 1.8),
  'assets/images/v2/icon/volume_up.png':
    fill(speaker) + stroke('M15 9 C16.2 10.4 16.2 13.6 15 15 M17.6 6.6 C20 9.2 20 14.8 17.6 17.4', INK, 1.8),
  'assets/images/v2/icon/volume_off.png': fill(speaker) + stroke('M15 9 L21 15 M21 9 L15 15', INK, 1.9),
  'assets/images/v2/icon/timer.png':
    stroke('M12 5.2 A7.8 7.8 0 1 1 11.99 5.2 Z', INK, 1.9) +
    stroke('M12 8.8 V13 L14.8 14.6', INK, 1.9) +
    stroke('M9.5 2.6 H14.5 M18.2 5.6 L19.6 7', INK, 1.9),
  'assets/images/v2/icon/videocam.png':
    `<rect x="2.5" y="6.5" width="13" height="11" rx="2.2" fill="${WHITE}"/>` +
    fill('M16.5 10.5 L21.5 7.2 V16.8 L16.5 13.5 Z', WHITE),
  'assets/images/v2/icon/settings.png': gear(INK),
  'assets/images/v2/icon/rocket.png':
    fill('M12 2 C15.6 4.4 17 8.6 16.4 14 H7.6 C7 8.6 8.4 4.4 12 2 Z', WHITE) +
    stroke('M12 2 C15.6 4.4 17 8.6 16.4 14 H7.6 C7 8.6 8.4 4.4 12 2 Z', INK, 1.2) +
    `<circle cx="12" cy="8.4" r="2" fill="${ACCENT}" stroke="${INK}" stroke-width="1"/>` +
    fill('M7.8 10.5 L4.5 15 L7.9 15 Z', ACCENT) +
    fill('M16.2 10.5 L19.5 15 L16.1 15 Z', ACCENT) +
    fill('M9.4 15 H14.6 L12 21.5 Z', '#FF8A3D'),
  'assets/images/v2/icon/add_edit.webp': stroke('M12 5 V19 M5 12 H19', INK, 2.6),
  'assets/images/v2/icon/edit.webp':
    fill('M4 16.8 L14.8 6 L18 9.2 L7.2 20 H4 Z') +
    fill('M16 4.8 L17.4 3.4 C17.9 2.9 18.7 2.9 19.2 3.4 L20.6 4.8 C21.1 5.3 21.1 6.1 20.6 6.6 L19.2 8 Z'),
  'assets/images/v3/arrow-dropdown-icon.webp': fill('M6.5 9.5 L17.5 9.5 L12 15.5 Z'),
  'assets/images/v3/arrow_drop_up.webp': fill('M6.5 14.5 L17.5 14.5 L12 8.5 Z'),
  'assets/images/v3/arrow_forward_ios.webp': stroke('M8.5 3.5 L17 12 L8.5 20.5', INK, 2.4),
  'assets/images/v3/ios-arrow-rounded-back.webp': stroke('M15.5 3.5 L7 12 L15.5 20.5', INK, 2.6),
  'assets/images/v3/info_icon.png':
    stroke('M12 2.8 A9.2 9.2 0 1 1 11.99 2.8 Z', INK, 1.8) +
    `<circle cx="12" cy="7.6" r="1.3" fill="${INK}"/>` +
    stroke('M12 11 V17', INK, 2.2),
  'assets/images/v3/music_note.png': fill(
    'M9 17.5 C9 19.4 7.4 20.8 5.6 20.8 C3.9 20.8 2.8 19.6 2.8 18.1 C2.8 16.2 4.4 14.8 6.2 14.8 C6.6 14.8 7 14.9 7.4 15 V4.8 L20 2.5 V15.2 C20 17.1 18.4 18.5 16.6 18.5 C14.9 18.5 13.8 17.3 13.8 15.8 C13.8 13.9 15.4 12.5 17.2 12.5 C17.6 12.5 18 12.6 18.4 12.7 V7.2 L9 9 Z',
  ),
  'assets/images/v2/exercise_end_flame.webp':
    fill(flame, '#FF7A3D') +
    fill(
      'M12 11 C12.6 13 14.6 14 14.6 16.6 C14.6 18.6 13.4 19.8 12 19.8 C10.4 19.8 9.4 18.6 9.6 17 C9.8 15.6 10.8 15 11.2 14 C11.8 13.2 12 12.2 12 11 Z',
      '#FFC53D',
    ),
  'assets/images/v2/exercise_end_flash.webp': fill(bolt, '#FFC53D') + stroke(bolt, '#F29A1F', 0.9),
  'assets/images/v2/exercise_end_clock.webp':
    `<circle cx="12" cy="12" r="9.5" fill="${ACCENT}"/><circle cx="12" cy="12" r="7.4" fill="${WHITE}"/>` +
    stroke('M12 7.6 V12 L15 13.8', INK, 1.9),
};

/**
 * The body keeps its 24-unit coordinates at any output size. The view box does the scaling, so
 * another px changes the picture's resolution and none of the glyph's numbers.
 */
export function iconSvg(body: string, px = ICON_PX): string {
  return svgDoc(px, px, body, '0 0 24 24');
}

/**
 * Saves one icon after another, in the order they are written in ICONS. If a save fails the
 * promise rejects there: the icons after it and the pictures are not made, while files saved
 * before it remain.
 */
export async function buildIcons(): Promise<void> {
  for (const [path, body] of Object.entries(ICONS)) await saveImage(path, iconSvg(body), 92);
  // Further pictures belong to the same group, so asking main.ts for icons makes these as well.
  await buildPictures();
}
