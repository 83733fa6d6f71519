/**
 * Pictures of the programme screens: the discover cards' backgrounds and white icons, the
 * custom plans card, the points header's cup, and the day tiles' small icons.
 */
import type { Pose } from './figure';
import { leanBy } from './moves';
import {
  ALL_FOURS,
  BENT_SIT,
  CHAIR_SIT,
  HANDS_ON_HIPS,
  HIGH_PLANK,
  HOOK_LYING,
  KNEEL,
  LONG_SIT,
  P,
  PLANK,
  SIT_FRONT,
  STAND,
  STAND_FRONT,
  SUPINE,
} from './poses';
import { saveImage, svgDoc } from './raster';
import { figureAt } from './scene';

/**
 * Draws the programme screens' art as SVG text and saves it under the asset paths used as keys.
 * Card backgrounds come from cardPicture, which layers a gradient, props and posed figures; icons
 * are bare fragments on a 24-unit grid that iconSvg wraps into documents; the cup is a document of
 * its own. programmePictureSvgs gathers all of them into one map without touching the disk, and
 * buildProgrammePictures writes that map out one image after another. Props outside cardPicture
 * are placed with FLOOR, which has to agree with the floor line inside it.
 */
const INK = '#222222';
const WHITE = '#FFFFFF';

// ---- poses of the cards ----
const REACH_UP: Pose = P(STAND_FRONT, { aN: [170, 0], aF: [170, 0] });
/**
 * The limbs are set first and leanBy is then applied to the finished pose with 20, so changing the
 * lean doesn't need new arm or leg angles here.
 */
const SIDE_BEND: Pose = leanBy(P(STAND_FRONT, { lN: [12, 0], lF: [12, 0], aN: [15, 0], aF: [165, -25] }), 20);
/**
 * Arm angles count from the trunk. 95 + 85 makes 180, the same sum as PLANK's 98 + 82 for an upper
 * arm pointing straight down. The other arm is 5 less, so the two don't cover each other
 * completely.
 */
const TOE_TOUCH: Pose = P(STAND, { torso: 95, aN: [85, 0], aF: [80, 0], neck: 20 });
const LOTUS: Pose = P(SIT_FRONT, { lN: [70, 150], lF: [70, 150], aN: [30, -25], aF: [30, -25] });
/**
 * Only lF is folded, by 60 and 140, while lN keeps the base's 3 and 0 and carries the figure.
 */
const TREE: Pose = P(STAND_FRONT, { lN: [3, 0], lF: [60, 140], aN: [160, 40], aF: [160, 40] });
const COBRA: Pose = P(PLANK, { torso: 60, aN: [-10, 0], aF: [-10, 0], lN: [90, 0], lF: [90, 0], neck: -15 });
const WAKE_STRETCH: Pose = P(STAND_FRONT, { aN: [140, 20], aF: [140, 20], lN: [6, 0], lF: [6, 0] });
/**
 * Unlike the pose of the same name used for the larger pictures, this one sets no neck angle and
 * keeps the base's. The two are separate constants, so a change to one doesn't reach the other.
 */
const LUNGE_REACH: Pose = P(STAND, {
  torso: 176,
  lN: [82, 90],
  lF: [-12, 88],
  fF: -60,
  aN: [170, 0],
  aF: [150, 0],
});
/**
 * The torso leans 30 forward from LONG_SIT's 180, and the legs open by the same 30, from 90 to
 * 120. Changing one without the other would tilt the legs off the floor.
 */
const SEATED_REACH: Pose = P(LONG_SIT, {
  torso: 150,
  aN: [130, 0],
  aF: [130, 0],
  lN: [120, 0],
  lF: [120, 0],
});
const CHAIR_TWIST: Pose = P(CHAIR_SIT, { aN: [100, 30], aF: [60, 40] });
const CAT: Pose = P(ALL_FOURS, { torso: 100, neck: 25 });
/**
 * Starts from HOOK_LYING and draws the thighs in from 60 to 120; the foot angles of -35 carry over
 * from the base.
 */
const KNEE_HUG: Pose = P(HOOK_LYING, { lN: [120, 130], lF: [120, 130], aN: [60, 60], aF: [60, 60] });
const BRIDGE: Pose = P(HOOK_LYING, { torso: -70 });
const KNEE_RAISE: Pose = P(STAND, { lN: [95, 90], fN: -20, aN: [40, 80], aF: [-30, 60] });
const WALL_STAND: Pose = P(STAND, { aN: [-8, 0], aF: [-8, 0], neck: -4 });
const JUMP_STAR: Pose = P(STAND_FRONT, { aN: [150, 0], aF: [150, 0], lN: [22, 0], lF: [22, 0], lift: 14 });
/**
 * Torso and arm add up to 142 + 128 = 270, the same sum as the level legs of LONG_SIT, 180 + 90,
 * so the arms point straight forward. Changing the torso lean means changing the arms by the
 * opposite amount.
 */
const SQUAT_LOW: Pose = P(STAND, {
  torso: 142,
  lN: [118, 102],
  lF: [118, 102],
  fN: 20,
  fF: 20,
  aN: [128, 0],
  aF: [128, 0],
});
/**
 * The level setting comes from HIGH_PLANK and keeps handN and toeN at one height, so the bent
 * elbows lower the chest instead of moving the hands off the floor.
 */
const PUSH_DOWN: Pose = P(HIGH_PLANK, { aN: [40, 100], aF: [40, 100], torso: 92, neck: 10 });
const CRUNCH: Pose = P(HOOK_LYING, { torso: -55, aN: [40, 60], aF: [40, 60], neck: 15 });
const V_SIT: Pose = P(BENT_SIT, { torso: 140, lN: [40, 30], lF: [40, 30], aN: [60, 0], aF: [60, 0] });
/**
 * The torso stays at SUPINE's -90. The legs count from the trunk's line, so 80 stops them 10 short
 * of a right angle to the body.
 */
const LEG_RAISE: Pose = P(SUPINE, { lN: [80, 0], lF: [80, 0] });
const DONKEY_KICK: Pose = P(ALL_FOURS, { lF: [-60, 90], fF: 30 });
const SIDE_LUNGE: Pose = P(STAND_FRONT, { lN: [40, 60], lF: [-30, 0], aN: [60, 90], aF: [60, 90] });
/**
 * HANDS_ON_HIPS brings only the two arm pairs, so the leg values after it don't clash with it. It
 * is the variant for the side view; front poses need HANDS_ON_HIPS_FRONT, whose angles differ.
 */
const LUNGE_DOWN: Pose = P(STAND, { ...HANDS_ON_HIPS, lN: [85, 95], lF: [-20, 100], fF: -50 });
const CURL: Pose = P(STAND_FRONT, { aN: [20, 130], aF: [20, 130] });
const PRESS_UP: Pose = P(STAND_FRONT, { aN: [150, 10], aF: [150, 10] });
const DIP: Pose = P(LONG_SIT, { torso: 170, aN: [-40, -60], aF: [-40, -60], lN: [60, 90], lF: [60, 90] });
const KNEE_PUSH: Pose = P(KNEEL, { torso: 150, aN: [150, 60], aF: [150, 60] });

/**
 * A ring is made by passing 'none' as the colour and the stroke attributes in extra. That text
 * goes into the tag as it is, so it needs its own leading space.
 */
const circle = (x: number, y: number, r: number, color: string, extra = ''): string =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}"${extra}/>`;

/**
 * A discover card (8:3): a deep two-colour ground, darker on the left where the white title
 * stands, soft circles, a lighter floor and the figures on the right half.
 */
function cardPicture(from: string, to: string, figures: [Pose, number, number][], extra = ''): string {
  const w = 800;
  const h = 300;
  // This comes to 258. The constant FLOOR repeats the same product for props placed by the
  // callers, so a change to the height or the factor must be made in both places.
  const floor = h * 0.86;
  // Paint order is what makes the card work: ground, circles, floor strip, props, figures, and the
  // dark shade last. The shade fades from 0.28 black at the left edge to nothing at 55 % of the
  // width, x = 440, so it darkens the title area and leaves whatever stands further right at full
  // colour. The floor strip starts at x = 336 and runs to the right edge. Each figure is a pose,
  // its x and its scale.
  return svgDoc(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0.4"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>` +
      `<linearGradient id="s" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#000000" stop-opacity="0.28"/><stop offset="0.55" stop-color="#000000" stop-opacity="0"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      circle(w * 0.78, h * 0.28, h * 0.42, WHITE, ' opacity="0.16"') +
      circle(w * 0.52, h * 1.02, h * 0.36, WHITE, ' opacity="0.10"') +
      circle(w * 0.95, h * 0.92, h * 0.2, WHITE, ' opacity="0.12"') +
      `<rect x="${w * 0.42}" y="${floor}" width="${w * 0.58}" height="${h - floor}" fill="${WHITE}" opacity="0.22"/>` +
      extra +
      figures.map(([pose, x, s]) => figureAt(pose, x, floor, s)).join('') +
      `<rect width="${w}" height="${h}" fill="url(#s)"/>`,
  );
}

/** A small prop drawn behind the figures: a mat, a chair, a sun, a window. */
const mat = (x: number, y: number, width: number, color = '#FFFFFF'): string =>
  `<rect x="${x}" y="${y}" width="${width}" height="10" rx="5" fill="${color}" opacity="0.55"/>`;
/**
 * The pale halo is 14 wider than the disc and has to be drawn first, or it would tint the disc. A
 * radius of 36 gives a halo of 50.
 */
const sun = (x: number, y: number, r: number): string =>
  circle(x, y, r + 14, '#FFE08A', ' opacity="0.45"') + circle(x, y, r, '#FFC53D');
/**
 * The panes fill the frame exactly with bars of 8 between and around them: 8 + 43 + 8 + 43 + 8 =
 * 110 across and 8 + 53 + 8 + 53 + 8 = 130 down. Resizing the frame means recomputing the panes.
 */
const windowFrame = (x: number, y: number): string =>
  `<g opacity="0.5"><rect x="${x}" y="${y}" width="110" height="130" rx="8" fill="#FFFFFF"/><rect x="${x + 8}" y="${y + 8}" width="43" height="53" fill="#BFE9FF"/><rect x="${x + 59}" y="${y + 8}" width="43" height="53" fill="#BFE9FF"/><rect x="${x + 8}" y="${y + 69}" width="43" height="53" fill="#BFE9FF"/><rect x="${x + 59}" y="${y + 69}" width="43" height="53" fill="#BFE9FF"/></g>`;
/**
 * x is the left edge, and heights are measured up from the floor. The legs are 80 high and meet
 * the underside of the top, which spans 92 to 80 above the floor; the screen ends at 96 and its
 * stand bridges the gap. Opacity is set on the group, so overlapping parts don't show through each
 * other.
 */
const desk = (x: number, floor: number): string =>
  `<g opacity="0.7"><rect x="${x}" y="${floor - 92}" width="170" height="12" rx="3" fill="#FFFFFF"/><rect x="${x + 10}" y="${floor - 80}" width="10" height="80" fill="#FFFFFF"/><rect x="${x + 150}" y="${floor - 80}" width="10" height="80" fill="#FFFFFF"/><rect x="${x + 40}" y="${floor - 150}" width="80" height="54" rx="5" fill="#2E3A4B"/><rect x="${x + 74}" y="${floor - 96}" width="12" height="6" fill="#2E3A4B"/></g>`;
/**
 * Eight points alternate between tips at distance r and inner corners at 0.28 r on both axes; with
 * r = 18 the corners sit about 5 from the centre.
 */
const sparkle = (x: number, y: number, r: number, color: string): string =>
  `<path d="M${x} ${y - r} L${x + r * 0.28} ${y - r * 0.28} L${x + r} ${y} L${x + r * 0.28} ${y + r * 0.28} L${x} ${y + r} L${x - r * 0.28} ${y + r * 0.28} L${x - r} ${y} L${x - r * 0.28} ${y - r * 0.28} Z" fill="${color}"/>`;
/**
 * Equals 258, the floor line of cardPicture. A mat placed at FLOOR - 6 with its height of 10
 * covers 252 to 262, so it straddles that line and the figures appear to rest on it.
 */
const FLOOR = 300 * 0.86;

/** Card backgrounds by asset path. */
export const CARD_PICTURES: Record<string, () => string> = {
  'assets/images/discover1.webp': () =>
    cardPicture('#0E8C9A', '#45D3DD', [
      [SIDE_BEND, 520, 1.15],
      [TOE_TOUCH, 690, 1.1],
    ]),
  'assets/images/discover2.webp': () =>
    cardPicture(
      '#5B3FA8',
      '#B28BF0',
      [
        [LOTUS, 520, 1.15],
        [TREE, 690, 1.1],
      ],
      mat(440, FLOOR - 6, 330),
    ),
  'assets/images/discover3.webp': () =>
    cardPicture(
      '#E0702E',
      '#FFC46B',
      [
        [WAKE_STRETCH, 560, 1.2],
        [COBRA, 680, 0.9],
      ],
      sun(700, 80, 36),
    ),
  'assets/images/discover4.webp': () =>
    cardPicture('#1A7F6E', '#62D6B4', [
      [REACH_UP, 500, 1.1],
      [SEATED_REACH, 660, 1.05],
    ]),
  'assets/images/office.webp': () =>
    cardPicture('#3B5B7A', '#7FA8C9', [[CHAIR_TWIST, 540, 1.15]], windowFrame(640, 40) + desk(600, FLOOR)),
  'assets/images/backpain.webp': () =>
    cardPicture(
      '#8A3B5C',
      '#E27C9E',
      [
        [CAT, 520, 1.05],
        [KNEE_HUG, 690, 0.95],
      ],
      mat(430, FLOOR - 6, 350),
    ),
  'assets/images/kneepain.webp': () =>
    cardPicture('#2F6C9E', '#6FC0F0', [
      [KNEE_RAISE, 540, 1.15],
      [BRIDGE, 690, 0.95],
    ]),
  'assets/images/posture.webp': () =>
    cardPicture(
      '#3E4C8C',
      '#8898E8',
      [
        [WALL_STAND, 540, 1.2],
        [CAT, 690, 0.95],
      ],
      `<rect x="500" y="20" width="12" height="${FLOOR - 20}" rx="6" fill="#FFFFFF" opacity="0.25"/>`,
    ),
  'assets/images/discover7.webp': () =>
    cardPicture('#12A3AE', '#7CE6D6', [
      [JUMP_STAR, 530, 1.1],
      [SQUAT_LOW, 690, 1.05],
    ]),
  'assets/images/discover5.webp': () =>
    cardPicture('#1F6FC5', '#5FB7F5', [
      [LUNGE_REACH, 530, 1.05],
      [PUSH_DOWN, 680, 1.0],
    ]),
  'assets/images/discover6.webp': () =>
    cardPicture(
      '#B8321E',
      '#FF8A4C',
      [
        [PUSH_DOWN, 520, 1.0],
        [JUMP_STAR, 680, 1.1],
      ],
      sparkle(620, 60, 18, '#FFC53D') + sparkle(760, 120, 12, '#FFFFFF'),
    ),
  'assets/images/abs3big.webp': () =>
    cardPicture('#178E74', '#59D8A6', [[CRUNCH, 600, 1.1]], mat(470, FLOOR - 6, 280)),
  'assets/images/abs1big.webp': () =>
    cardPicture(
      '#D9781A',
      '#FFC15A',
      [
        [V_SIT, 540, 1.05],
        [LEG_RAISE, 690, 0.9],
      ],
      mat(440, FLOOR - 6, 330),
    ),
  'assets/images/abs2big.webp': () =>
    cardPicture(
      '#A8233A',
      '#F2677A',
      [
        [PLANK, 560, 1.05],
        [V_SIT, 680, 0.95],
      ],
      mat(440, FLOOR - 6, 340),
    ),
  'assets/images/v3/butt1.webp': () =>
    cardPicture(
      '#B03A7A',
      '#F08BC4',
      [
        [BRIDGE, 540, 1.0],
        [DONKEY_KICK, 680, 0.95],
      ],
      mat(430, FLOOR - 6, 350),
    ),
  'assets/images/v3/butt2.webp': () =>
    cardPicture('#7E3CA8', '#C890F0', [
      [SQUAT_LOW, 540, 1.15],
      [SIDE_LUNGE, 690, 1.05],
    ]),
  'assets/images/v3/butt3.webp': () =>
    cardPicture(
      '#5A1F6E',
      '#B050C8',
      [
        [LUNGE_DOWN, 540, 1.15],
        [JUMP_STAR, 680, 1.05],
      ],
      sparkle(630, 50, 16, '#FFC53D'),
    ),
  'assets/images/arm1big.webp': () =>
    cardPicture('#2C7DA0', '#7CCCE8', [
      [CURL, 540, 1.15],
      [KNEE_PUSH, 690, 1.0],
    ]),
  'assets/images/arm2big.webp': () =>
    cardPicture('#2F5FA6', '#78A8F0', [
      [PRESS_UP, 530, 1.15],
      [DIP, 690, 1.0],
    ]),
  'assets/images/arm3big.webp': () =>
    cardPicture(
      '#263347',
      '#52688A',
      [
        [PUSH_DOWN, 540, 1.05],
        [PRESS_UP, 680, 1.1],
      ],
      sparkle(620, 60, 18, '#FFC53D') + sparkle(770, 150, 12, '#FFFFFF'),
    ),
  // The custom plans card: a figure beside a plan sheet with an edit mark.
  'assets/images/personal.webp': () =>
    cardPicture(
      '#6A5AD8',
      '#B6A8FF',
      [[CURL, 480, 1.1]],
      `<g transform="translate(590 40)"><rect width="160" height="200" rx="16" fill="#FFFFFF" opacity="0.92"/>` +
        [0, 1, 2, 3]
          .map(
            (i) =>
              `<circle cx="32" cy="${40 + i * 42}" r="11" fill="${i < 2 ? '#12D4DE' : '#E3E7EB'}"/>` +
              `<rect x="54" y="${34 + i * 42}" width="${80 - i * 10}" height="12" rx="6" fill="#D5DCE2"/>`,
          )
          .join('') +
        `</g>`,
    ),
};

// ---- white icons on a 24-unit grid ----
const ICON_PX = 96;
/**
 * Widths are in grid units, not pixels: an icon is 96 pixels across 24 units, so the default of 2
 * comes out 8 pixels thick. Round caps reach half the width past the path's ends, so paths need
 * that much room at the edges.
 */
const line = (d: string, color = WHITE, w = 2): string =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
const solid = (d: string, color = WHITE): string => `<path d="${d}" fill="${color}"/>`;
const head = (x: number, y: number, r = 2, color = WHITE): string => circle(x, y, r, color);

/** Level marks at the bottom right: `level` of three bars filled, the rest faint. */
function levelBars(level: 1 | 2 | 3): string {
  // The bars share a bottom edge at 21.5 and grow by 2.2 each, which is why y is derived from the
  // height: the first spans 19.3 to 21.5, the third 14.9 to 21.5. The third ends at x = 23.5, just
  // inside the grid. Level 2 fills the bars with i = 0 and 1 and leaves the last at 0.35 opacity.
  return [0, 1, 2]
    .map(
      (i) =>
        `<rect x="${16.5 + i * 2.6}" y="${21.5 - (i + 1) * 2.2}" width="1.8" height="${(i + 1) * 2.2}" rx="0.6" fill="${WHITE}"${i < level ? '' : ' opacity="0.35"'}/>`,
    )
    .join('');
}

/** A standing star jump figure, the full-body mark. */
const starFigure = (): string =>
  head(12, 4) + line('M12 7 V14 M12 14 L8 20 M12 14 L16 20 M12 9 L7 5 M12 9 L17 5');
/** A front torso with the six-pack grid, the abdomen mark. */
const absTorso = (): string =>
  line('M7.5 3.5 C7 8 7 14 8.5 20 H15.5 C17 14 17 8 16.5 3.5', WHITE, 1.8) +
  [7, 11, 15]
    .map(
      (y) =>
        `<rect x="9.2" y="${y}" width="2.4" height="2.8" rx="0.8" fill="${WHITE}"/><rect x="12.4" y="${y}" width="2.4" height="2.8" rx="0.8" fill="${WHITE}"/>`,
    )
    .join('');
/** A bent, flexed arm, the arm mark. */
const flexedArm = (): string =>
  solid(
    'M4 19 C4 15 5 12 7.5 10.5 L10 9 C10.5 6.5 11.5 4.5 13.5 4 C15 3.7 16 4.6 15.8 6 C15.6 7.2 14.6 8 13.6 8.4 L13.2 10.5 C15.8 10.2 18 11.4 18.6 13.6 C19.2 16 17.4 18.4 14.5 19 Z',
  );

/** The arm icons carry their level as a row of dots under the arm, clear of the fist. */
function armIcon(level: 1 | 2 | 3): string {
  // The dots sit at x 4.5, 7.3 and 10.1 with radius 1 around y 22, so they cover 21 to 23: below
  // the arm, whose outline ends at 19, and inside the 24-unit grid.
  return (
    flexedArm() +
    [0, 1, 2].map((i) => circle(4.5 + i * 2.8, 22, 1, WHITE, i < level ? '' : ' opacity="0.35"')).join('')
  );
}

/** Card icons by asset path. */
export const CARD_ICONS: Record<string, string> = {
  'assets/images/stretching2.png':
    head(9, 4) + line('M9 7 L11 13 L9 20 M11 13 L14 20 M9.5 8.5 L17 3.5 M9.5 8.5 L6 12'),
  'assets/images/yoga.webp':
    head(12, 5) +
    line('M12 8 V14 M6 18 C8 16 10 15 12 15 C14 15 16 16 18 18 M12 10 L7.5 13 M12 10 L16.5 13') +
    line('M4.5 20.5 H19.5', WHITE, 1.4),
  'assets/images/morning.webp':
    solid('M6 16 A6 6 0 0 1 18 16 Z') +
    line('M12 4.5 V7 M4.8 8.8 L6.5 10.5 M19.2 8.8 L17.5 10.5 M2.5 16 H4.5 M19.5 16 H21.5 M3.5 19.5 H20.5'),
  'assets/images/stretching.png':
    head(12, 4) + line('M12 7 V14 M12 14 L9 20.5 M12 14 L15 20.5 M12 9 L8 3 M12 9 L16 3'),
  'assets/images/chair.webp': line('M7 3.5 V13 H17 M7 13 V20.5 M17 13 V20.5 M7 9.5 H15.5 V13', WHITE, 2.2),
  'assets/images/waist.webp':
    head(10, 4) +
    line('M10 7 C9 10 9 12 10.5 14 L9 20.5 M10.5 14 L14 20.5 M10 9 L15 10.5') +
    circle(16.5, 11, 2.6, 'none', ` stroke="${WHITE}" stroke-width="1.4"`),
  'assets/images/knee.webp':
    line('M9 3 L11.5 12 L9.5 20.5 H14', WHITE, 2.4) +
    circle(11.5, 12, 3.2, 'none', ` stroke="${WHITE}" stroke-width="1.5"`),
  'assets/images/spine.webp':
    [3.5, 7.5, 11.5, 15.5]
      .map(
        (y, i) =>
          `<rect x="${8.5 + (i % 2) * 0.8}" y="${y}" width="7" height="2.9" rx="1.2" fill="${WHITE}"/>`,
      )
      .join('') + line('M12 19.5 V21', WHITE, 1.6),
  'assets/images/body1.webp': starFigure() + levelBars(1),
  'assets/images/body2.webp': starFigure() + levelBars(2),
  'assets/images/body3.webp': starFigure() + levelBars(3),
  'assets/images/abs1.webp': absTorso() + levelBars(1),
  'assets/images/abs2.webp': absTorso() + levelBars(2),
  'assets/images/abs3.webp': absTorso() + levelBars(3),
  'assets/images/workout1.webp':
    head(10, 4) + line('M10 7 V13 L15 14 L15.5 20 M10 13 L6 17 L4 20.5 M10 9 L14 11'),
  'assets/images/squat.webp': head(8, 5) + line('M8.5 8 L11 13 L16 13 L15 20 M11 13 L12 20 M9 9.5 L15 8.5'),
  'assets/images/workout2.webp':
    head(12, 3.5) +
    line('M12 6.5 V13 M12 13 L8 17 L9.5 20.5 M12 13 L16 17 L14.5 20.5 M12 8.5 L8 8.5 M12 8.5 L16 8.5') +
    `<rect x="5.5" y="6.5" width="2" height="4" rx="0.6" fill="${WHITE}"/><rect x="16.5" y="6.5" width="2" height="4" rx="0.6" fill="${WHITE}"/>`,
  'assets/images/arm1.webp': armIcon(1),
  'assets/images/arm2.webp': armIcon(2),
  'assets/images/arm3.webp': armIcon(3),
};

/** Small icons of the tiles and headers; tinted ones are one colour so a tint can recolour them. */
export const TILE_ICONS: Record<string, string> = {
  'assets/images/v2/icon/local_cafe.png':
    solid('M4 8.5 H16 V14 C16 17.3 13.3 20 10 20 C6.7 20 4 17.3 4 14 Z', INK) +
    line('M16 10 H17.5 C19 10 20 11 20 12.5 C20 14 19 15 17.5 15 H16', INK, 1.8) +
    line(
      'M7.5 3.5 C6.8 4.5 8.2 5.5 7.5 6.5 M10.5 3.5 C9.8 4.5 11.2 5.5 10.5 6.5 M13.5 3.5 C12.8 4.5 14.2 5.5 13.5 6.5',
      INK,
      1.3,
    ) +
    line('M3 21.5 H17', INK, 1.6),
  'assets/images/v2/icon/done_all.png': line(
    'M1.8 12.8 L6.6 17.6 L10 14.2 M7.2 12.8 L12 17.6 L22.2 6.6 M12.2 11.6 L16.8 6.6',
    WHITE,
    2.2,
  ),
  'assets/images/v2/icon/push_pin.png': solid(
    'M8 3 H16 V4.8 L14.6 5.8 V11 L17.5 14 V15.8 H12.9 V21 L12 22 L11.1 21 V15.8 H6.5 V14 L9.4 11 V5.8 L8 4.8 Z',
    INK,
  ),
  'assets/images/v2/icon/mode_edit.png':
    solid('M4 16.8 L14.8 6 L18 9.2 L7.2 20 H4 Z', WHITE) +
    solid(
      'M16 4.8 L17.4 3.4 C17.9 2.9 18.7 2.9 19.2 3.4 L20.6 4.8 C21.1 5.3 21.1 6.1 20.6 6.6 L19.2 8 Z',
      WHITE,
    ),
  'assets/images/v2/icon/infinity.png': line(
    'M12 12 C10 9 8.4 8 6.6 8 C4.4 8 2.8 9.8 2.8 12 C2.8 14.2 4.4 16 6.6 16 C8.4 16 10 15 12 12 C14 9 15.6 8 17.4 8 C19.6 8 21.2 9.8 21.2 12 C21.2 14.2 19.6 16 17.4 16 C15.6 16 14 15 12 12 Z',
    WHITE,
    2,
  ),
};

/** The points header's cup: a gold trophy with a star, on a clear ground. */
function cupPicture(): string {
  // No background rectangle is drawn, which keeps the area around the cup transparent. The parts
  // overlap slightly on purpose of a closed outline: the stem starts at 98 under a bowl that ends
  // at 100, and the base plate starts at 138 over a foot that ends at 140. The star and the shine
  // come last because they lie on the bowl.
  return svgDoc(
    160,
    160,
    `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE27A"/><stop offset="1" stop-color="#F0A81C"/></linearGradient></defs>` +
      `<path d="M44 22 H116 V60 C116 84 100 100 80 100 C60 100 44 84 44 60 Z" fill="url(#c)"/>` +
      `<path d="M44 34 H26 C24 56 34 70 50 74 M116 34 H134 C136 56 126 70 110 74" fill="none" stroke="#F0A81C" stroke-width="9" stroke-linecap="round"/>` +
      `<rect x="72" y="98" width="16" height="22" fill="#E09A14"/>` +
      `<path d="M52 120 H108 L114 140 H46 Z" fill="#C47F0E"/>` +
      `<rect x="40" y="138" width="80" height="10" rx="4" fill="#8A5A0A"/>` +
      `<path d="M80 38 L86 52 L101 53 L89 62 L93 77 L80 69 L67 77 L71 62 L59 53 L74 52 Z" fill="#FFFFFF" opacity="0.9"/>` +
      `<path d="M54 28 C52 46 54 62 62 76" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" opacity="0.45"/>`,
  );
}

/**
 * The view box maps the 24-unit grid onto the 96-pixel square, so one unit is 4 pixels. The icon
 * tables hold bare shapes without an svg element, and they can't be saved until they have gone
 * through here.
 */
const iconSvg = (body: string): string => svgDoc(ICON_PX, ICON_PX, body, '0 0 24 24');

/** Every picture of this file, by asset path, as SVG (for checks and the contact sheet). */
export function programmePictureSvgs(): Record<string, string> {
  // Paths are the keys, so a path used twice keeps only the picture assigned last; new entries
  // need a path of their own.
  const out: Record<string, string> = {};
  for (const [path, make] of Object.entries(CARD_PICTURES)) out[path] = make();
  // Spreading TILE_ICONS second means its entry would win over a card icon with the same path.
  for (const [path, body] of Object.entries({ ...CARD_ICONS, ...TILE_ICONS })) out[path] = iconSvg(body);
  // The cup is already a complete document on its own 160 grid, so it must not be wrapped by
  // iconSvg.
  out['assets/images/scoreIconCup.webp'] = cupPicture();
  return out;
}

/**
 * All SVG text is built before the first save, so an error while drawing leaves no file written.
 * An error while saving ends the loop, with the earlier images already stored.
 */
export async function buildProgrammePictures(): Promise<void> {
  // The saves run one after another, not in parallel. The path's ending picks the last argument:
  // 92 for the .png icons and 80 for the rest, so renaming an asset to another format also changes
  // that value.
  for (const [path, svg] of Object.entries(programmePictureSvgs()))
    await saveImage(path, svg, path.endsWith('.png') ? 92 : 80);
}
