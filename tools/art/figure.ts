/**
 * A jointed figure drawn from joint angles (forward kinematics).
 *
 * Angles are in degrees. A segment's absolute direction θ points along (sin θ, cos θ) in
 * screen space (y grows downwards): 0 points down, 90 forward (+x, where the figure faces),
 * 180 up, -90 backwards. The spine runs from the hip to the neck, so an upright torso is 180,
 * lying on the back with the head to the left is -90 and lying face down with the head to the
 * right is 90.
 *
 * Side view: hip flexion swings the thigh forward, knee flexion folds the shin back, shoulder
 * flexion lifts the arm forward (180 overhead), elbow flexion folds the forearm forward.
 * Front view: the same numbers mean abduction (out to the side) for the near (+x) side and are
 * mirrored for the far side, so a symmetric pose gives both sides the same values.
 */

export type View = 'side' | 'front';
export type Pair = readonly [number, number];

export interface Pose {
  view: View;
  /** Absolute angle of the spine. */
  torso: number;
  /** Head tilt against the spine; positive looks up (side view) or tilts to the far side (front view). */
  neck: number;
  /** Face turned sideways, -1 to 1 (front view only). */
  yaw: number;
  /** Near and far arm: shoulder and elbow. */
  aN: Pair;
  aF: Pair;
  /** Near and far leg: hip and knee. */
  lN: Pair;
  lF: Pair;
  /** Ankle: 0 keeps the foot square to the shin, negative points the toes. */
  fN: number;
  fF: number;
  /** Apparent length of each limb, below 1 when it turns towards or away from the viewer. */
  sN: number;
  sF: number;
  saN: number;
  saF: number;
  /** Thigh length alone (a thigh pointing at the viewer, as when sitting seen from the front). */
  tN: number;
  tF: number;
  /** Spine bowed: positive pushes the chest out on the belly side, negative rounds the back. */
  arch: number;
  /** Height above the floor (jumps). */
  lift: number;
  /** Shoulders moved along the spine (shrug, positive up) and across it (positive forward). */
  shrug: number;
  roll: number;
  /** Chest lifted as in breathing, 0 to 1. */
  breath: number;
  /** Facing left instead of right. */
  flip: boolean;
  /** Keep two joints at a height difference by turning the whole body (hands and feet on the floor). */
  level?: Level;
}

export interface Level {
  a: JointName;
  b: JointName;
  /** Wanted a.y - b.y (negative: a higher than b). */
  dy?: number;
}

export type JointName =
  | 'hip'
  | 'neck'
  | 'head'
  | 'shoulderN'
  | 'elbowN'
  | 'handN'
  | 'shoulderF'
  | 'elbowF'
  | 'handF'
  | 'hipN'
  | 'kneeN'
  | 'ankleN'
  | 'toeN'
  | 'hipF'
  | 'kneeF'
  | 'ankleF'
  | 'toeF'
  | 'chest';

export type Pt = { x: number; y: number };
export type Joints = Record<JointName, Pt>;

export const SIZE = {
  torso: 56,
  neck: 7,
  headR: 13,
  upperArm: 29,
  forearm: 27,
  thigh: 41,
  shin: 41,
  foot: 13,
  hipHalf: 8,
  shoulderHalf: 14,
};

/** How far each joint reaches from its centre, for floor contact and bounds. */
export const RADIUS: Record<JointName, number> = {
  hip: 10,
  neck: 10,
  head: SIZE.headR,
  chest: 12,
  shoulderN: 7,
  shoulderF: 7,
  elbowN: 5,
  elbowF: 5,
  handN: 5,
  handF: 5,
  hipN: 8,
  hipF: 8,
  kneeN: 7,
  kneeF: 7,
  ankleN: 5,
  ankleF: 5,
  toeN: 4,
  toeF: 4,
};

export const NEUTRAL: Pose = {
  view: 'side',
  torso: 180,
  neck: 0,
  yaw: 0,
  aN: [8, 12],
  aF: [-6, 12],
  lN: [0, 0],
  lF: [0, 0],
  fN: 0,
  fF: 0,
  sN: 1,
  sF: 1,
  saN: 1,
  saF: 1,
  tN: 1,
  tF: 1,
  arch: 0,
  lift: 0,
  shrug: 0,
  roll: 0,
  breath: 0,
  flip: false,
};

const rad = (d: number): number => (d * Math.PI) / 180;
export const dir = (deg: number, len = 1): Pt => ({
  x: Math.sin(rad(deg)) * len,
  y: Math.cos(rad(deg)) * len,
});
const add = (a: Pt, b: Pt): Pt => ({ x: a.x + b.x, y: a.y + b.y });

/** Joint positions with the hip at the origin. */
export function solve(p: Pose): Joints {
  const hip = { x: 0, y: 0 };
  const spine = dir(p.torso);
  const neck = add(hip, dir(p.torso, SIZE.torso));
  const chest = add(add(hip, dir(p.torso, SIZE.torso * 0.62)), dir(p.torso - 90, p.arch));
  const head = add(neck, dir(p.torso + p.neck, SIZE.neck + SIZE.headR));
  // Down the body (towards the feet) and across it (to the figure's near side / its front).
  const down = p.torso - 180;
  const across = dir(p.torso - 90);
  const shoulderBase = add(neck, { x: -spine.x * 4, y: -spine.y * 4 });
  const shoulderShift = add(
    { x: spine.x * p.shrug, y: spine.y * p.shrug },
    { x: across.x * p.roll, y: across.y * p.roll },
  );
  const front = p.view === 'front';
  const side = (sign: 1 | -1, half: number, base: Pt): Pt =>
    front ? add(base, { x: across.x * half * sign, y: across.y * half * sign }) : base;
  const shoulderN = add(side(1, SIZE.shoulderHalf, shoulderBase), shoulderShift);
  const shoulderF = add(side(-1, SIZE.shoulderHalf, shoulderBase), front ? shoulderShift : shoulderShift);
  const hipN = side(1, SIZE.hipHalf, hip);
  const hipF = side(-1, SIZE.hipHalf, hip);
  // The far side mirrors the near side in the front view.
  const mirror = (sign: 1 | -1, a: number): number => (front ? a * sign : a);

  const arm = (sh: Pt, a: Pair, sign: 1 | -1, scale: number): [Pt, Pt] => {
    const upper = down + mirror(sign, a[0]);
    const fore = upper + mirror(sign, a[1]);
    const elbow = add(sh, dir(upper, SIZE.upperArm * scale));
    const hand = add(elbow, dir(fore, SIZE.forearm * scale));
    return [elbow, hand];
  };
  const leg = (
    h: Pt,
    l: Pair,
    ankle: number,
    sign: 1 | -1,
    scale: number,
    thighScale: number,
  ): [Pt, Pt, Pt] => {
    const thigh = down + mirror(sign, l[0]);
    const shin = thigh - mirror(sign, l[1]);
    const knee = add(h, dir(thigh, SIZE.thigh * scale * thighScale));
    const ank = add(knee, dir(shin, SIZE.shin * scale));
    const footDir = front ? shin + sign * 25 : shin + 90 + ankle;
    const toe = add(ank, dir(footDir, front ? 7 : SIZE.foot));
    return [knee, ank, toe];
  };
  const [elbowN, handN] = arm(shoulderN, p.aN, 1, p.saN);
  const [elbowF, handF] = arm(shoulderF, p.aF, -1, p.saF);
  const [kneeN, ankleN, toeN] = leg(hipN, p.lN, p.fN, 1, p.sN, p.tN);
  const [kneeF, ankleF, toeF] = leg(hipF, p.lF, p.fF, -1, p.sF, p.tF);
  return {
    hip,
    neck,
    chest,
    head,
    shoulderN,
    elbowN,
    handN,
    shoulderF,
    elbowF,
    handF,
    hipN,
    kneeN,
    ankleN,
    toeN,
    hipF,
    kneeF,
    ankleF,
    toeF,
  };
}

/** Turns the whole body (the torso angle) until the pose's level rule holds. */
export function applyLevel(p: Pose): Pose {
  const rule = p.level;
  if (!rule) return p;
  const want = rule.dy ?? 0;
  const err = (delta: number): number => {
    const j = solve({ ...p, torso: p.torso + delta });
    return j[rule.a].y - j[rule.b].y - want;
  };
  // Bisection over a turn of up to 70 degrees either way, starting from the nearest sign change.
  let best = 0;
  let bestErr = Math.abs(err(0));
  let lo = 0;
  let hi = 0;
  let found = false;
  for (let step = 1; step <= 70 && !found; step++) {
    for (const d of [step, -step]) {
      const prev = d > 0 ? d - 1 : d + 1;
      if (Math.sign(err(d)) !== Math.sign(err(prev))) {
        lo = prev;
        hi = d;
        found = true;
        break;
      }
      const e = Math.abs(err(d));
      if (e < bestErr) {
        bestErr = e;
        best = d;
      }
    }
  }
  if (found) {
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (Math.sign(err(mid)) === Math.sign(err(lo))) lo = mid;
      else hi = mid;
    }
    best = (lo + hi) / 2;
  }
  return { ...p, torso: p.torso + best };
}

const ease = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2);

/** Blends two poses; t runs 0..1 and is eased in and out. */
export function tween(a: Pose, b: Pose, t: number): Pose {
  const e = ease(t);
  const m = (x: number, y: number): number => x + (y - x) * e;
  const mp = (x: Pair, y: Pair): Pair => [m(x[0], y[0]), m(x[1], y[1])];
  const sameLevel = a.level && b.level && a.level.a === b.level.a && a.level.b === b.level.b;
  return {
    view: a.view,
    torso: m(a.torso, b.torso),
    neck: m(a.neck, b.neck),
    yaw: m(a.yaw, b.yaw),
    aN: mp(a.aN, b.aN),
    aF: mp(a.aF, b.aF),
    lN: mp(a.lN, b.lN),
    lF: mp(a.lF, b.lF),
    fN: m(a.fN, b.fN),
    fF: m(a.fF, b.fF),
    sN: m(a.sN, b.sN),
    sF: m(a.sF, b.sF),
    saN: m(a.saN, b.saN),
    saF: m(a.saF, b.saF),
    tN: m(a.tN, b.tN),
    tF: m(a.tF, b.tF),
    arch: m(a.arch, b.arch),
    lift: m(a.lift, b.lift),
    shrug: m(a.shrug, b.shrug),
    roll: m(a.roll, b.roll),
    breath: m(a.breath, b.breath),
    flip: e < 0.5 ? a.flip : b.flip,
    ...(sameLevel && a.level && b.level
      ? { level: { a: a.level.a, b: a.level.b, dy: m(a.level.dy ?? 0, b.level.dy ?? 0) } }
      : e < 0.5
        ? a.level
          ? { level: a.level }
          : {}
        : b.level
          ? { level: b.level }
          : {}),
  };
}
