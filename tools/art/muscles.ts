/**
 * Muscle pictures: a front and a back body outline, and one picture per muscle group that
 * lies exactly over its outline (same 1:2 frame, transparent around the body).
 * Pictures 1-10 belong to the front view, 11-16 to the back, 17 and 18 are the outlines.
 */
import { saveImage, svgDoc } from './raster';

/**
 * All 18 pictures use this frame. The number 120 is also written out in the mirroring code, and
 * 120 by 240 in the mask of thinOutline, so a new size has to be carried there and into the shape
 * coordinates, or the pictures no longer lie over each other.
 */
export const MUSCLE_W = 120;
export const MUSCLE_H = 240;

const BODY = '#E9EEF2';
const BODY_LINE = '#8E9BA7';
const DETAIL = '#B7C2CC';
const HAIR = '#8E9BA7';
const MUSCLE = '#FF5A4E';
const MUSCLE_LINE = '#D63C31';

type Shape = string;
/**
 * Carries no colour: the stroke comes from the group around it. A line has no area to fill, so w
 * is the whole thickness of the limb.
 */
const capsule = (x1: number, y1: number, x2: number, y2: number, w: number): Shape =>
  `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke-width="${w}" stroke-linecap="round"/>`;
/**
 * The angle rot is in degrees about the ellipse's own centre, and 0 leaves the transform out.
 * Mirrored callers pass s times the angle, because the copy on the other side has to lean the
 * opposite way.
 */
const ellipse = (cx: number, cy: number, rx: number, ry: number, rot = 0): Shape =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}"${rot ? ` transform="rotate(${rot} ${cx} ${cy})"` : ''}/>`;
const path = (d: string): Shape => `<path d="${d}"/>`;
/** The same shape on the other side of the body's centre line (x = 60). */
const both = (make: (m: (x: number) => number, s: 1 | -1) => Shape): Shape =>
  make((x) => x, 1) + make((x) => 120 - x, -1);

/** The body as round-capped limbs and a torso; lines and fills are drawn separately to outline the union. */
const LIMBS: [number, number, number, number, number][] = [
  [32, 50, 25, 93, 13],
  [25, 93, 21, 128, 10],
  [48, 122, 46, 178, 22],
  [46, 178, 46, 226, 15],
];
/**
 * Gives the same shapes in two lists, to be painted as two layers. Closed shapes are identical in
 * both and get their extra width from the group's stroke; limbs carry a stroke-width of their own,
 * which overrides the group's, so their widening is built in here.
 */
function bodyShapes(): { strokes: Shape[]; fills: Shape[] } {
  const strokes: Shape[] = [];
  const fills: Shape[] = [];
  const torso = path(
    'M36 39 Q60 33 84 39 Q92 44 89 56 Q84 80 81 100 Q86 112 84 124 Q60 132 36 124 Q34 112 39 100 Q36 80 31 56 Q28 44 36 39 Z',
  );
  const head = ellipse(60, 17, 11, 13);
  const neck = `<rect x="53" y="25" width="14" height="14" rx="3"/>`;
  const hands = ellipse(20, 135, 5, 7, 8) + ellipse(100, 135, 5, 7, -8);
  const feet = ellipse(45, 232, 8, 4) + ellipse(75, 232, 8, 4);
  for (const s of [torso, head, neck, hands, feet]) {
    strokes.push(s);
    fills.push(s);
  }
  for (const [x1, y1, x2, y2, w] of LIMBS) {
    for (const mirrored of [false, true]) {
      const m = (x: number): number => (mirrored ? 120 - x : x);
      // The first limb is 13 wide: it goes in as 16 here and as 13 in fills, leaving a border of
      // 1.5 on each side. Its mirrored copy starts at x = 120 - 32 = 88.
      strokes.push(capsule(m(x1), y1, m(x2), y2, w + 3));
      fills.push(capsule(m(x1), y1, m(x2), y2, w));
    }
  }
  return { strokes, fills };
}

function outline(view: 'front' | 'back'): string {
  const { strokes, fills } = bodyShapes();
  const details =
    view === 'front'
      ? path('M46 62 Q60 68 74 62') +
        path('M60 70 L60 108') +
        `<circle cx="60" cy="104" r="1.2" fill="${DETAIL}"/>` +
        path('M50 122 Q60 128 70 122')
      : path('M60 36 L60 118') +
        path('M44 54 Q48 66 54 62') +
        path('M76 54 Q72 66 66 62') +
        path('M50 126 Q60 122 70 126');
  const hair =
    view === 'back'
      ? `<path d="M49 12 Q60 -2 71 12 Q73 24 66 28 L54 28 Q47 24 49 12 Z" fill="${HAIR}"/>`
      : `<path d="M49.5 12 Q60 0 70.5 12 Q66 7 60 7 Q54 7 49.5 12 Z" fill="${HAIR}"/>`;
  // The whole dark layer has to come before the whole light one. Then the light fills cover the
  // borders where limbs, neck and torso overlap, and one line remains around the joined body. Hair
  // and details go last, or the fills would hide them.
  return (
    `<g fill="${BODY_LINE}" stroke="${BODY_LINE}" stroke-width="3">${strokes.join('')}</g>` +
    `<g fill="${BODY}" stroke="${BODY}">${fills.join('')}</g>` +
    hair +
    `<g fill="none" stroke="${DETAIL}" stroke-width="1.4" stroke-linecap="round">${details}</g>`
  );
}

/** Muscle regions by picture number, in body coordinates (120 x 240). */
export const MUSCLE_SHAPES: Record<number, { name: string; view: 'front' | 'back'; shapes: Shape }> = {
  1: {
    name: 'neck',
    view: 'front',
    shapes: path('M54 27 L58 27 L61 38 L57 39 Z') + path('M66 27 L62 27 L59 38 L63 39 Z'),
  },
  2: { name: 'shoulder', view: 'front', shapes: both((m, s) => ellipse(m(35), 48, 8, 10, s * 20)) },
  3: { name: 'legDown', view: 'front', shapes: both((m, s) => ellipse(m(46.5), 196, 5.5, 18, s * -3)) },
  4: { name: 'legUp', view: 'front', shapes: both((m, s) => ellipse(m(48), 152, 9, 23, s * 3)) },
  5: {
    name: 'abs',
    view: 'front',
    shapes:
      `<rect x="51" y="70" width="18" height="40" rx="6"/>` +
      `<path d="M60 72 V108 M52.5 82.5 H67.5 M52.5 94.5 H67.5" fill="none" stroke="#FFFFFF" stroke-width="1.3" opacity="0.7"/>`,
  },
  6: {
    name: 'wing',
    view: 'front',
    shapes: both((m) =>
      path(`M${m(39)} 68 L${m(48)} 72 L${m(48)} 108 L${m(41)} 102 Q${m(37)} 84 ${m(39)} 68 Z`),
    ),
  },
  7: { name: 'armUp', view: 'front', shapes: both((m, s) => ellipse(m(29), 72, 5, 13, s * 9)) },
  8: { name: 'armDown', view: 'front', shapes: both((m, s) => ellipse(m(23), 110, 4.5, 14, s * 6)) },
  9: {
    name: 'chest',
    view: 'front',
    shapes: both((m) =>
      path(
        `M${m(60)} 47 L${m(60)} 64 Q${m(50)} 68 ${m(40)} 62 Q${m(37)} 52 ${m(42)} 46 Q${m(52)} 44 ${m(60)} 47 Z`,
      ),
    ),
  },
  10: {
    name: 'genital',
    view: 'front',
    shapes: both((m) =>
      path(`M${m(58)} 124 L${m(54)} 152 Q${m(51)} 144 ${m(50)} 130 Q${m(53)} 124 ${m(58)} 124 Z`),
    ),
  },
  11: { name: 'butt', view: 'back', shapes: both((m) => ellipse(m(49), 121, 11, 10)) },
  12: { name: 'legUpBack', view: 'back', shapes: both((m, s) => ellipse(m(47), 156, 8, 20, s * 2)) },
  13: { name: 'armUpBack', view: 'back', shapes: both((m, s) => ellipse(m(29), 74, 5, 13, s * 9)) },
  14: {
    name: 'backMiddle',
    view: 'back',
    shapes: both((m) =>
      path(`M${m(58)} 60 L${m(58)} 92 L${m(47)} 94 Q${m(39)} 80 ${m(37)} 62 Q${m(48)} 58 ${m(58)} 60 Z`),
    ),
  },
  15: { name: 'backUp', view: 'back', shapes: path('M54 30 L66 30 L84 42 L60 70 L36 42 Z') },
  16: {
    name: 'backDown',
    view: 'back',
    shapes: both((m) => `<rect x="${Math.min(m(48), m(58.5))}" y="94" width="10.5" height="18" rx="4"/>`),
  },
};

export function muscleSvg(n: number): string {
  if (n === 17) return svgDoc(MUSCLE_W, MUSCLE_H, outline('front'));
  if (n === 18) return svgDoc(MUSCLE_W, MUSCLE_H, outline('back'));
  const m = MUSCLE_SHAPES[n];
  // Numbers without an entry, such as 0 or 19, stop here instead of giving a picture with no
  // muscle on it.
  if (!m) throw new Error(`no muscle picture ${n}`);
  // The ring is drawn first and faded, so the muscle colour stays on top where they meet. Fill and
  // stroke come from the group; the white lines of picture 5 override both.
  return svgDoc(
    MUSCLE_W,
    MUSCLE_H,
    `<g opacity="0.55">${thinOutline()}</g>` +
      `<g fill="${MUSCLE}" stroke="${MUSCLE_LINE}" stroke-width="1">${m.shapes}</g>`,
  );
}

/** The body's outer line alone, drawn as a thin ring with a transparent inside. */
function thinOutline(): string {
  // In a mask white shows and black hides. The wide shapes in white followed by the narrow ones in
  // black leave just the border, through which the full-size rectangle is seen. Swapping the two
  // groups would show the body as a solid shape.
  const { strokes, fills } = bodyShapes();
  return (
    `<mask id="inside" maskUnits="userSpaceOnUse" x="0" y="0" width="120" height="240">` +
    `<g fill="#fff" stroke="#fff" stroke-width="3">${strokes.join('')}</g>` +
    `<g fill="#000" stroke="#000">${fills.join('')}</g></mask>` +
    `<rect width="120" height="240" fill="${BODY_LINE}" mask="url(#inside)"/>`
  );
}

/**
 * Pads the number to two digits, so 3 gives KasGrubu-03.png.
 */
export const musclePath = (n: number): string =>
  `assets/images/muscles/KasGrubu-${String(n).padStart(2, '0')}.png`;

/**
 * Saves one picture at a time; a failure rejects the promise and leaves the later numbers
 * unwritten.
 */
export async function buildMuscles(): Promise<void> {
  for (let n = 1; n <= 18; n++) await saveImage(musclePath(n), muscleSvg(n));
}
