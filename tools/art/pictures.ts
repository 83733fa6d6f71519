/** Larger pictures: start-up image, programme headers, end-of-workout art, faces, breathing hints, app icons. */
import type { Pose } from './figure';
import { leanBy } from './moves';
import { ALL_FOURS, HIGH_PLANK, LONG_SIT, P, SIT_FRONT, STAND, STAND_FRONT } from './poses';
import type { GifFrame } from './raster';
import { encodeGif, rasterise, saveImage, svgDoc, writePublic } from './raster';
import { figureAt } from './scene';

/**
 * Draws the app's larger still images and four small animations as SVG text, then hands them on to
 * be rasterised and saved. PICTURES maps an asset path to a function that draws its picture on
 * demand; several of these place posed figures on a floor line through header, others compose
 * plain shapes. breath and please return lists of frames, which gif turns into bitmaps and one
 * encoded file. buildPictures drives it all, the stills first and one at a time, then the
 * animations. The poses are constants derived from shared base poses, and nothing mutable is kept
 * between calls.
 */
const ACCENT = '#12D4DE';

// ---- poses used in the illustrations ----
const JUMP_STAR: Pose = P(STAND_FRONT, { aN: [150, 0], aF: [150, 0], lN: [22, 0], lF: [22, 0], lift: 14 });
/**
 * P copies fields shallowly, so an edit replaces a limb's whole pair: both numbers must be given
 * even when only one differs from the base.
 */
const LUNGE_REACH: Pose = P(STAND, {
  torso: 176,
  lN: [82, 90],
  lF: [-12, 88],
  fF: -60,
  aN: [170, 0],
  aF: [150, 0],
  neck: 8,
});
const SIDE_STRETCH: Pose = leanBy(
  P(STAND_FRONT, { lN: [14, 0], lF: [14, 0], aN: [15, 0], aF: [160, -20] }),
  22,
);
const SQUAT_LOW: Pose = P(STAND, {
  torso: 142,
  lN: [118, 102],
  lF: [118, 102],
  fN: 20,
  fF: 20,
  aN: [128, 0],
  aF: [128, 0],
});
const PUSH_DOWN: Pose = P(HIGH_PLANK, { aN: [40, 100], aF: [40, 100], torso: 92, neck: 10 });
/**
 * The level override is needed because ALL_FOURS ties handF to kneeF, and here lF is stretched out
 * behind. kneeN still bears on the floor, and handF stays the supporting hand while aN reaches
 * forward.
 */
const BIRD: Pose = P(ALL_FOURS, {
  aN: [172, 0],
  lF: [-12, 0],
  fF: -40,
  level: { a: 'handF', b: 'kneeN', dy: 0 },
});
/**
 * Limb angles count from the trunk, so leaning the torso from 180 to 150 would tilt the legs as
 * well. Raising them from 90 to 120 cancels that: 150 + 120 equals LONG_SIT's 180 + 90.
 */
const SEATED_REACH: Pose = P(LONG_SIT, {
  torso: 150,
  aN: [130, 0],
  aF: [130, 0],
  lN: [120, 0],
  lF: [120, 0],
});
const MEDITATE: Pose = P(SIT_FRONT, { lN: [70, 150], lF: [70, 150], aN: [30, -25], aF: [30, -25] });
const CHEER: Pose = P(STAND_FRONT, { aN: [145, -10], aF: [145, -10], lN: [10, 0], lF: [10, 0] });

/**
 * The extra text is pasted straight into the tag, so it must start with a space and hold complete
 * attributes.
 */
const circle = (x: number, y: number, r: number, color: string, extra = ''): string =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}"${extra}/>`;
const gradient = (id: string, from: string, to: string, vertical = true): string =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

/** A wide header picture: tinted ground, soft circles, and figures on a floor line. */
function header(
  w: number,
  h: number,
  from: string,
  to: string,
  figures: [Pose, number, number][],
  extra = '',
): string {
  // Figures stand on this line, at 84 % of the height: 453.6 for a header 540 high.
  const floor = h * 0.84;
  // Later parts cover earlier ones: ground, circles, floor strip, then extra, then the figures.
  // Anything passed as extra therefore sits behind the figures. Each figure is a pose, the x it
  // stands at and its scale.
  return svgDoc(
    w,
    h,
    gradient('g', from, to, false) +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      circle(w * 0.82, h * 0.22, h * 0.34, '#FFFFFF', ' opacity="0.18"') +
      circle(w * 0.12, h * 0.9, h * 0.42, '#FFFFFF', ' opacity="0.12"') +
      `<rect x="0" y="${floor}" width="${w}" height="${h - floor}" fill="#FFFFFF" opacity="0.28"/>` +
      extra +
      figures.map(([pose, x, s]) => figureAt(pose, x, floor, s)).join(''),
  );
}

/**
 * A four-pointed star: the tips lie r from the centre and the inner corners 0.28 r along both
 * axes, so r = 40 puts them 11.2 away. A larger factor makes the star fatter.
 */
const sparkle = (x: number, y: number, r: number, color: string): string =>
  `<path d="M${x} ${y - r} L${x + r * 0.28} ${y - r * 0.28} L${x + r} ${y} L${x + r * 0.28} ${y + r * 0.28} L${x} ${y + r} L${x - r * 0.28} ${y + r * 0.28} L${x - r} ${y} L${x - r * 0.28} ${y - r * 0.28} Z" fill="${color}"/>`;

function confetti(w: number, h: number, n: number, seed: number): string {
  // The seed fixes the whole sequence, so the same arguments give the same picture on each build.
  // It must not be 0, since 0 times the multiplier stays 0 and would put each piece in the top
  // left corner.
  let s = seed;
  const rnd = (): number => {
    // Park-Miller generator. The product stays below 2^53, so the remainder is exact in a double.
    // Seed 7 gives 117649, then 1977326743, or about 0.00005 and 0.92.
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
  const colors = ['#FFC53D', '#FF5A7A', '#FFFFFF', '#7CF29A', '#FF8A3D'];
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    // Five numbers are drawn per piece, in the order x, y, width, height, angle; adding or moving
    // a draw changes all later pieces. With seed 7 on 960 by 540 the first piece lands at x 0, y
    // 373.
    const x = rnd() * w;
    const y = rnd() * h * 0.75;
    const c = colors[i % colors.length] ?? '#fff';
    out.push(
      `<rect x="${x.toFixed(0)}" y="${y.toFixed(0)}" width="${(6 + rnd() * 8).toFixed(0)}" height="${(10 + rnd() * 8).toFixed(0)}" rx="2" fill="${c}" transform="rotate(${(rnd() * 180).toFixed(0)} ${x.toFixed(0)} ${y.toFixed(0)})"/>`,
    );
  }
  return out.join('');
}

/**
 * The values are functions so that drawing waits until the module has loaded. The faces read
 * FACE_COLORS, a constant declared further down, and calling them while this table is being built
 * would throw.
 */
export const PICTURES: Record<string, () => string> = {
  'assets/images/intro.webp': () => {
    const w = 720;
    const h = 1280;
    const floor = 1120;
    return svgDoc(
      w,
      h,
      gradient('g', '#FFFFFF', '#D8F7F9') +
        `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
        circle(250, 760, 300, ACCENT, ' opacity="0.16"') +
        circle(560, 560, 120, ACCENT, ' opacity="0.12"') +
        circle(120, 520, 60, '#FFC53D', ' opacity="0.35"') +
        `<rect x="0" y="${floor}" width="${w}" height="${h - floor}" fill="${ACCENT}" opacity="0.22"/>` +
        `<rect x="0" y="${floor}" width="${w}" height="6" fill="${ACCENT}" opacity="0.5"/>` +
        figureAt(LUNGE_REACH, 260, floor, 2.8) +
        figureAt(P(SIDE_STRETCH, { flip: true }), 560, floor, 1.6),
    );
  },
  'assets/images/home-2.webp': () =>
    header(960, 540, '#7FE7EE', '#C9F6F2', [
      [SIDE_STRETCH, 300, 1.7],
      [SEATED_REACH, 640, 1.7],
    ]),
  'assets/images/home-3.webp': () =>
    header(960, 540, '#3FA9F5', '#7FE0F0', [
      [SQUAT_LOW, 330, 1.7],
      [LUNGE_REACH, 650, 1.6],
    ]),
  'assets/images/home-4.webp': () =>
    header(960, 540, '#FF7A59', '#FFB347', [
      [PUSH_DOWN, 330, 1.6],
      [JUMP_STAR, 700, 1.55],
    ]),
  'assets/images/Custom.webp': () =>
    header(
      960,
      540,
      '#8C7CF0',
      '#C3B8FF',
      [[BIRD, 330, 1.6]],
      `<g transform="translate(600 120)"><rect width="220" height="290" rx="22" fill="#FFFFFF"/>` +
        [0, 1, 2, 3]
          .map(
            (i) =>
              `<circle cx="44" cy="${60 + i * 62}" r="16" fill="${i < 3 ? ACCENT : '#E3E7EB'}"/>` +
              (i < 3
                ? `<path d="M36 ${60 + i * 62} l6 6 l11 -12" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`
                : '') +
              `<rect x="76" y="${52 + i * 62}" width="${110 - i * 12}" height="16" rx="8" fill="#D5DCE2"/>`,
          )
          .join('') +
        `</g>`,
    ),
  'assets/images/premium1.webp': () =>
    header(
      960,
      540,
      '#2E3A4B',
      '#4B5F7A',
      [[JUMP_STAR, 480, 1.7]],
      sparkle(250, 150, 40, '#FFC53D') +
        sparkle(720, 120, 30, '#FFC53D') +
        sparkle(800, 300, 18, '#FFFFFF') +
        sparkle(170, 330, 16, '#FFFFFF') +
        `<path d="M420 60 L450 100 L480 50 L510 100 L540 60 L530 130 H430 Z" fill="#FFC53D"/>`,
    ),
  'assets/images/discovertheme.webp': () => {
    const tiles: [string, Pose][] = [
      ['#7FE7EE', SIDE_STRETCH],
      ['#FFB347', SQUAT_LOW],
      ['#8C7CF0', MEDITATE],
      ['#FF7A8A', JUMP_STAR],
    ];
    return svgDoc(
      960,
      540,
      `<rect width="960" height="540" fill="#F4FBFC"/>` +
        tiles
          .map(([c, pose], i) => {
            // Tiles are 206 wide and start 232 apart, leaving gaps of 26: x is 30, 262, 494 and
            // 726. The last one ends at 932, so the right margin is 28 against 30 on the left.
            const x = 30 + i * 232;
            return (
              `<rect x="${x}" y="60" width="206" height="420" rx="28" fill="${c}"/>` +
              figureAt(pose, x + 103, 440, 1.15)
            );
          })
          .join(''),
    );
  },
  'assets/images/afterExercise.webp': () =>
    header(
      960,
      540,
      '#12D4DE',
      '#3FA9F5',
      [[CHEER, 480, 1.9]],
      confetti(960, 540, 60, 7) + sparkle(300, 160, 34, '#FFC53D') + sparkle(680, 140, 26, '#FFC53D'),
    ),
  'assets/images/v2/bmiColoredTargetBar.webp': () => {
    // Index 15 to 40 across the bar, bands at 18.5, 25 and 30.
    const w = 1000;
    // Linear map from index to x: 18.5 gives 140, 25 gives 400 and 30 gives 600.
    const at = (bmi: number): number => ((bmi - 15) / 25) * w;
    // Each band starts at the value where the previous one ends, which leaves no gap or overlap in
    // the bar.
    const bands: [number, number, string][] = [
      [15, 18.5, ACCENT],
      [18.5, 25, '#4CAF50'],
      [25, 30, '#FFC107'],
      [30, 40, '#F44336'],
    ];
    // The bands are drawn 48 high and square; the clip path trims them to y 8 to 40 and rounds
    // only the two outer ends of the bar.
    return svgDoc(
      w,
      48,
      `<clipPath id="c"><rect x="0" y="8" width="${w}" height="32" rx="16"/></clipPath><g clip-path="url(#c)">` +
        bands
          .map(([a, b, c]) => `<rect x="${at(a)}" y="0" width="${at(b) - at(a)}" height="48" fill="${c}"/>`)
          .join('') +
        `</g>`,
    );
  },
  'assets/images/disc1.webp': () => {
    const grooves = [78, 70, 62, 54, 46]
      .map((r) => `<circle cx="100" cy="100" r="${r}" fill="none" stroke="#3A4452" stroke-width="1.5"/>`)
      .join('');
    // The order matters: the light wedge starts at the centre, and the label drawn after it hides
    // its tip.
    return svgDoc(
      200,
      200,
      circle(100, 100, 96, '#222831') +
        grooves +
        `<path d="M100 100 L168 32 A96 96 0 0 1 196 100 Z" fill="#FFFFFF" opacity="0.10"/>` +
        circle(100, 100, 34, ACCENT) +
        `<path d="M100 70 A30 30 0 0 1 130 100 L118 100 A18 18 0 0 0 100 82 Z" fill="#FFFFFF" opacity="0.55"/>` +
        circle(100, 100, 6, '#FFFFFF'),
    );
  },
  'assets/images/v3/no_connection.webp': () =>
    svgDoc(
      200,
      200,
      `<path d="M56 146 C34 146 22 130 24 114 C26 98 40 88 54 90 C58 66 78 52 100 52 C124 52 142 68 146 90 C164 88 178 102 178 120 C178 136 164 146 148 146 Z" fill="#DCE4EA"/>` +
        `<path d="M44 44 L156 156" stroke="#FFFFFF" stroke-width="22" stroke-linecap="round"/>` +
        `<path d="M44 44 L156 156" stroke="#8E9BA7" stroke-width="11" stroke-linecap="round"/>`,
    ),
  'assets/images/rating1.webp': () => face(1),
  'assets/images/rating2.webp': () => face(2),
  'assets/images/rating3.webp': () => face(3),
  'assets/images/rating4.webp': () => face(4),
  'assets/images/rating5.webp': () => face(5),
  'icon-192.png': () => appIcon(192),
  'icon-512.png': () => appIcon(512),
};

const FACE_COLORS = ['#FF6B5B', '#FF9F43', '#FFD43B', '#A3D94B', '#4CD07D'];

/** A round face, from very unhappy (1) to delighted (5). */
function face(stars: number, blink = 0): string {
  // Index 0 belongs to 1 star; a number outside 1 to 5 falls back to yellow.
  const c = FACE_COLORS[stars - 1] ?? '#FFD43B';
  // SVG y grows downwards, so a positive bend pulls the middle of the mouth down into a smile. For
  // 1 star the bend is -22: the ends sit at 139 and the control point at 106. For 5 stars the bend
  // is unused, as that face has an open mouth.
  const curve = (stars - 3) * 11; // mouth bend: negative frowns
  // The added 1 keeps a slit visible when blink is 1. Open eyes get 10, and a blink of 0.85 gives
  // 2.35.
  const eyeH = 9 * (1 - blink) + 1;
  const mouth =
    stars === 5
      ? `<path d="M64 118 Q100 162 136 118 Z" fill="#7A2E1F"/><path d="M78 136 Q100 150 122 136 Q100 142 78 136 Z" fill="#FF8FA0"/>`
      : `<path d="M66 ${128 - curve / 2} Q100 ${128 + curve} 134 ${128 - curve / 2}" fill="none" stroke="#7A2E1F" stroke-width="8" stroke-linecap="round"/>`;
  const brows =
    stars === 1
      ? `<path d="M60 66 L86 74 M140 66 L114 74" stroke="#7A2E1F" stroke-width="6" stroke-linecap="round"/>`
      : '';
  const cheeks =
    stars >= 4
      ? circle(56, 112, 10, '#FF8FA0', ' opacity="0.6"') + circle(144, 112, 10, '#FF8FA0', ' opacity="0.6"')
      : '';
  return svgDoc(
    200,
    200,
    circle(100, 100, 90, c) +
      circle(100, 100, 90, 'none', ` stroke="#00000018" stroke-width="4"`) +
      `<ellipse cx="74" cy="90" rx="8" ry="${eyeH}" fill="#3A2B26"/><ellipse cx="126" cy="90" rx="8" ry="${eyeH}" fill="#3A2B26"/>` +
      brows +
      cheeks +
      mouth,
  );
}

/**
 * The app's icon at `px` pixels. `inner` shrinks the disc and figure about the centre and keeps
 * the background to the edges: 0.8 keeps them inside the safe zone of a maskable icon, which a
 * launcher may crop to a circle of 80 % of its width.
 */
export function appIcon(px: number, inner = 1): string {
  // All shapes are laid out on a 512 grid and scaled once, so 192 pixels means a factor of 0.375.
  const s = px / 512;
  // The background rectangle stays outside the inner group, so it fills the icon whatever inner
  // is. With 0.8 the disc shrinks from radius 200 to 160. The pose's lift of 14 is reset to 0
  // here.
  return svgDoc(
    px,
    px,
    `<g transform="scale(${s})">` +
      gradient('g', '#2DE3EC', '#0FB5C0') +
      `<rect width="512" height="512" fill="url(#g)"/>` +
      `<g transform="translate(256 256) scale(${inner}) translate(-256 -256)">` +
      circle(256, 262, 200, '#FFFFFF') +
      `<g>${figureAt(P(JUMP_STAR, { lift: 0 }), 256, 410, 1.6)}</g></g></g>`,
  );
}

// ---- small animations ----

function gif(path: string, frames: { svg: string; delay: number }[]): number {
  const out: GifFrame[] = frames.map((f) => ({ bitmap: rasterise(f.svg), delay: f.delay }));
  return writePublic(path, encodeGif(out, 63));
}

/** Breathing hint: a soft circle that grows (in), waits (hold) or shrinks (out), with an arrow. */
function breath(kind: 'inhale' | 'stay' | 'exhale'): { svg: string; delay: number }[] {
  const n = 12;
  const frames: { svg: string; delay: number }[] = [];
  for (let i = 0; i < n; i++) {
    // Dividing by n - 1 makes t reach exactly 1 in the last frame, so the circle gets to its full
    // end size; n must be at least 2.
    const t = i / (n - 1);
    // Cosine easing: e runs from 0 through 0.5 at half time to 1, slow at both ends.
    const e = (1 - Math.cos(Math.PI * t)) / 2;
    // Inhale ends at 74, where exhale starts, and exhale returns to 34. Stay swings by 4 around 62
    // and ends where it began.
    const r =
      kind === 'inhale' ? 34 + 40 * e : kind === 'exhale' ? 74 - 40 * e : 62 + 4 * Math.sin(t * Math.PI * 2);
    const arrowY = kind === 'inhale' ? 118 - 26 * e : kind === 'exhale' ? 82 + 26 * e : 100;
    const arrow =
      kind === 'stay'
        ? `<rect x="86" y="84" width="9" height="32" rx="3" fill="#FFFFFF"/><rect x="105" y="84" width="9" height="32" rx="3" fill="#FFFFFF"/>`
        : kind === 'inhale'
          ? `<path d="M100 ${arrowY - 20} L116 ${arrowY} H106 V${arrowY + 18} H94 V${arrowY} H84 Z" fill="#FFFFFF"/>`
          : `<path d="M100 ${arrowY + 20} L116 ${arrowY} H106 V${arrowY - 18} H94 V${arrowY} H84 Z" fill="#FFFFFF"/>`;
    frames.push({
      svg: svgDoc(
        200,
        200,
        `<rect width="200" height="200" fill="#FFFFFF"/>` +
          circle(100, 100, r + 14, ACCENT, ' opacity="0.18"') +
          circle(100, 100, r, ACCENT) +
          arrow,
      ),
      delay: i === n - 1 || i === 0 ? 300 : 110,
    });
  }
  // Inhale and exhale repeat their last frame, resting there for 300 + 500 before looping back.
  // Spreading into a new object leaves the original frame's delay alone.
  return kind === 'stay' ? frames : frames.concat(frames.slice(-1).map((f) => ({ ...f, delay: 500 })));
}

/** The rating request: a smiling face with a heart that beats above it. */
function please(): { svg: string; delay: number }[] {
  const frames: { svg: string; delay: number }[] = [];
  const n = 10;
  for (let i = 0; i < n; i++) {
    // Dividing by n, not n - 1, avoids a last frame equal to the first when the loop restarts.
    // Negative sine values are cut to 0, so the heart swells in frames 1 to 4, up to about 1.17,
    // then rests.
    const beat = 1 + 0.18 * Math.max(0, Math.sin((i / n) * Math.PI * 2));
    const blink = i === 7 ? 0.85 : 0;
    // Strips the outer svg tags so the face can be nested and scaled. The g flag is needed to
    // remove both the opening and the closing tag, and the match relies on them being the very
    // first and last text.
    const body = face(4, blink).replace(/^<svg[^>]*>|<\/svg>$/g, '');
    frames.push({
      svg: svgDoc(
        120,
        120,
        `<rect width="120" height="120" fill="#FFFFFF"/><g transform="translate(14 22) scale(0.46)">${body}</g>` +
          `<g transform="translate(94 24) scale(${(beat * 0.9).toFixed(3)})"><path d="M0 10 L-1.4 8.7 C-6.4 4.2 -9.5 1.4 -9.5 -2.2 C-9.5 -5.1 -7.2 -7.3 -4.4 -7.3 C-2.7 -7.3 -1.1 -6.5 0 -5.3 C1.1 -6.5 2.7 -7.3 4.4 -7.3 C7.2 -7.3 9.5 -5.1 9.5 -2.2 C9.5 1.4 6.4 4.2 1.4 8.7 Z" fill="#FF4F6D"/></g>`,
      ),
      delay: 100,
    });
  }
  return frames;
}

export async function buildPictures(): Promise<void> {
  // Each image is drawn and saved before the next is drawn, so a failure stops the run but leaves
  // the earlier files written.
  for (const [path, make] of Object.entries(PICTURES)) await saveImage(path, make(), 82);
  gif('assets/images/breath/inhale.gif', breath('inhale'));
  gif('assets/images/breath/stay.gif', breath('stay'));
  gif('assets/images/breath/exhale.gif', breath('exhale'));
  gif('assets/images/please.gif', please());
}
