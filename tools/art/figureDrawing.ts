/** The figure's colours and its SVG drawing from solved joints. */
import type { Joints, Pose, Pt, View } from './figure';
import { dir, SIZE } from './figure';

/**
 * In the side view the limbs farther from the viewer take skinFar, pantsFar, shoeFar and shirtDark
 * for the sleeve, so the two arms and the two legs stay apart where they overlap. The front view
 * uses the near colours for both sides.
 */
export const COLORS = {
  background: '#F4FBFC',
  floor: '#CFE3E7',
  floorLine: '#9FC3CA',
  skin: '#F2BF98',
  skinFar: '#D99A72',
  hair: '#3A2B26',
  shirt: '#12D4DE',
  shirtDark: '#0EA8B0',
  pants: '#2E3A4B',
  pantsFar: '#5B6A80',
  shoe: '#222222',
  shoeFar: '#4A4F57',
  prop: '#C9D6DC',
  propDark: '#93A7B0',
  iron: '#3C4650',
  ironLight: '#7D8B97',
  eye: '#222222',
};

/**
 * Coordinates are cut to one decimal, so 12.345 goes out as 12.3 and the SVG text stays short.
 */
const f = (n: number): string => n.toFixed(1);
/**
 * A line whose two ends are equal still shows, because the round cap turns it into a dot of
 * diameter w. The dumbbell weights rely on this.
 */
const line = (a: Pt, b: Pt, w: number, color: string): string =>
  `<line x1="${f(a.x)}" y1="${f(a.y)}" x2="${f(b.x)}" y2="${f(b.y)}" stroke="${color}" stroke-width="${w}" stroke-linecap="round"/>`;
const circle = (c: Pt, r: number, color: string): string =>
  `<circle cx="${f(c.x)}" cy="${f(c.y)}" r="${f(r)}" fill="${color}"/>`;

/** A dumbbell in the hand: seen end-on from the side, across the hand from the front. */
function dumbbell(hand: Pt, forearmFrom: Pt, view: View): string {
  if (view === 'side') return circle(hand, 9, COLORS.iron) + circle(hand, 4.5, COLORS.ironLight);
  const dx = hand.x - forearmFrom.x;
  const dy = hand.y - forearmFrom.y;
  // When hand and elbow coincide the length is 0. Dividing by 1 instead gives px = py = 0 rather
  // than NaN, and the bar shrinks to a dot on the fist.
  const len = Math.hypot(dx, dy) || 1;
  // The bar runs across the fist, square to the forearm.
  const px = (-dy / len) * 10;
  // The offset is the forearm direction turned by a right angle. With dx = 0 and dy = 20, px is
  // -10 and py is 0, so the bar runs level from hand.x + 10 to hand.x - 10.
  const py = (dx / len) * 10;
  const a = { x: hand.x - px, y: hand.y - py };
  const b = { x: hand.x + px, y: hand.y + py };
  return line(a, b, 4, COLORS.ironLight) + line(a, a, 10, COLORS.iron) + line(b, b, 10, COLORS.iron);
}

/** SVG for the figure at the given joints (already placed in frame coordinates, scale applied). */
export function drawFigure(p: Pose, j: Joints, scale: number, dumbbells: boolean): string {
  // Scales widths and offsets. The joints are already in frame coordinates, so passing them
  // through this would scale them twice.
  const s = (n: number): number => n * scale;
  const front = p.view === 'front';
  const parts: string[] = [];
  // Paint order matters: both skin segments first, then the sleeve over the first 45% of the upper
  // arm, then the hand, and the dumbbell on top of the fist.
  const limbArm = (sh: Pt, el: Pt, ha: Pt, near: boolean): string => {
    const skin = near || front ? COLORS.skin : COLORS.skinFar;
    const sleeve = near || front ? COLORS.shirt : COLORS.shirtDark;
    const sleeveEnd = { x: sh.x + (el.x - sh.x) * 0.45, y: sh.y + (el.y - sh.y) * 0.45 };
    return (
      line(sh, el, s(10), skin) +
      line(el, ha, s(9), skin) +
      line(sh, sleeveEnd, s(12), sleeve) +
      circle(ha, s(5.2), skin) +
      (dumbbells ? dumbbell(ha, el, p.view) : '')
    );
  };
  const limbLeg = (h: Pt, k: Pt, a: Pt, t: Pt, near: boolean): string => {
    const pants = near || front ? COLORS.pants : COLORS.pantsFar;
    const shoe = near || front ? COLORS.shoe : COLORS.shoeFar;
    return line(h, k, s(14), pants) + line(k, a, s(12), pants) + line(a, t, s(8), shoe);
  };
  const armF = limbArm(j.shoulderF, j.elbowF, j.handF, false);
  const armN = limbArm(j.shoulderN, j.elbowN, j.handN, true);
  const legF = limbLeg(j.hipF, j.kneeF, j.ankleF, j.toeF, false);
  const legN = limbLeg(j.hipN, j.kneeN, j.ankleN, j.toeN, true);

  // Torso: a rounded shirt from the hip to the shoulders, a little fuller when breathing in.
  const chestW = s(front ? 30 : 24 + p.breath * 3);
  let torso: string;
  if (front) {
    const across = dir(p.torso - 90);
    const hw = s(SIZE.hipHalf + 3);
    const sw = s(SIZE.shoulderHalf - 1 + p.breath * 1.5);
    // The corners run round the outline: both shoulders, then the hips starting from the second
    // shoulder's side. Swapping two of them would cross the edges into an hourglass.
    const pts = [
      { x: j.neck.x + across.x * sw, y: j.neck.y + across.y * sw },
      { x: j.neck.x - across.x * sw, y: j.neck.y - across.y * sw },
      { x: j.hip.x - across.x * hw, y: j.hip.y - across.y * hw },
      { x: j.hip.x + across.x * hw, y: j.hip.y + across.y * hw },
    ];
    // The stroke has the fill's colour, so it rounds the corners and widens the shirt by s(6) all
    // round. The trouser band comes after it to cover the lower edge.
    torso =
      `<polygon points="${pts.map((q) => `${f(q.x)},${f(q.y)}`).join(' ')}" fill="${COLORS.shirt}" stroke="${COLORS.shirt}" stroke-width="${f(s(12))}" stroke-linejoin="round"/>` +
      line(
        { x: j.hip.x - across.x * hw, y: j.hip.y - across.y * hw },
        { x: j.hip.x + across.x * hw, y: j.hip.y + across.y * hw },
        s(12),
        COLORS.pants,
      );
  } else {
    const waist = { x: j.hip.x + (j.neck.x - j.hip.x) * 0.12, y: j.hip.y + (j.neck.y - j.hip.y) * 0.12 };
    torso =
      line(j.chest, j.neck, chestW, COLORS.shirt) +
      line(waist, j.chest, s(22), COLORS.shirt) +
      line(j.hip, waist, s(20), COLORS.pants);
  }

  // Head: hair behind, face forward; a small eye shows which way the figure looks.
  const axis = p.torso + p.neck;
  const r = s(SIZE.headR);
  let head = circle(j.head, r, COLORS.hair);
  if (front) {
    // The face disc is 1.8 smaller than the hair and moved 2.2 away from the crown, so with yaw 0
    // about 4.0 units of hair show on top and none at the chin.
    const faceOff = dir(axis - 180, s(2.2));
    // A yaw of 1 or -1 slides the face 4 units sideways. The eyes are placed from the face centre,
    // so they move along with it.
    const yaw = dir(axis - 90, s(p.yaw * 4));
    const face = { x: j.head.x + faceOff.x + yaw.x, y: j.head.y + faceOff.y + yaw.y };
    head += circle(face, r - s(1.8), COLORS.skin);
    const eyeBase = { x: face.x + dir(axis, s(1)).x, y: face.y + dir(axis, s(1)).y };
    const across = dir(axis - 90, s(4.2));
    head += circle({ x: eyeBase.x + across.x, y: eyeBase.y + across.y }, s(1.5), COLORS.eye);
    head += circle({ x: eyeBase.x - across.x, y: eyeBase.y - across.y }, s(1.5), COLORS.eye);
  } else {
    // Forward is square to the head axis. The face moves 2.6 that way with a radius 1.2 smaller,
    // leaving 3.8 units of hair at the back while the face juts out 1.4 in front.
    const fwd = dir(axis - 90);
    const face = { x: j.head.x + fwd.x * s(2.6), y: j.head.y + fwd.y * s(2.6) };
    head += circle(face, r - s(1.2), COLORS.skin);
    const up = dir(axis, s(1.5));
    head += circle(
      { x: face.x + fwd.x * s(6.5) + up.x, y: face.y + fwd.y * s(6.5) + up.y },
      s(1.6),
      COLORS.eye,
    );
  }
  // The neck stops halfway to the head joint, and the head is painted afterwards, which hides its
  // upper end.
  const neckLine = line(
    j.neck,
    { x: (j.neck.x + j.head.x) / 2, y: (j.neck.y + j.head.y) / 2 },
    s(8),
    COLORS.skin,
  );

  // SVG paints later shapes over earlier ones. From the front the arms come last, so raised hands
  // pass before the face. From the side the far limbs go behind the torso and the near ones in
  // front of everything.
  if (front) parts.push(legF, legN, torso, neckLine, head, armF, armN);
  else parts.push(armF, legF, torso, neckLine, head, legN, armN);
  return parts.join('');
}
