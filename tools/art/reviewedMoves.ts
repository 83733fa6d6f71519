/**
 * Movements redrawn after checking each animation against its exercise's name and description:
 * a hand that holds an ankle or a heel really reaches it, push-up variants differ where they
 * differ, and sideways movements are seen from a side that shows them.
 */
import type { JointName, Pair, Pose } from './figure';
import { solve } from './figure';
import { leanBy } from './moves';
import type { PoseEdit } from './poses';
import {
  ALL_FOURS,
  BENT_SIT,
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
  TOP_SUPINE,
} from './poses';
import type { Anim } from './scene';

const deg = (x: number, y: number): number => (Math.atan2(x, y) * 180) / Math.PI;
const norm = (a: number): number => ((((a + 180) % 360) + 360) % 360) - 180;

/**
 * Bends one arm of a side-view pose so that its hand lands on `target` (a joint of the same pose,
 * optionally moved by `offset`). `bend` picks which way the elbow points: 1 folds the forearm
 * forward as a normal elbow does, -1 the other way round (the elbow behind the line).
 */
export function reach(
  pose: Pose,
  arm: 'N' | 'F',
  target: JointName,
  bend: 1 | -1 = 1,
  offset: { x: number; y: number } = { x: 0, y: 0 },
): Pose {
  const j = solve(pose);
  const sh = arm === 'N' ? j.shoulderN : j.shoulderF;
  const t = { x: j[target].x + offset.x, y: j[target].y + offset.y };
  const upper = 29 * (arm === 'N' ? pose.saN : pose.saF);
  const fore = 27 * (arm === 'N' ? pose.saN : pose.saF);
  const dx = t.x - sh.x;
  const dy = t.y - sh.y;
  const d = Math.min(Math.hypot(dx, dy), upper + fore - 0.01);
  const toTarget = deg(dx, dy);
  // Angle between the upper arm and the shoulder-to-hand line (law of cosines).
  const inner = (Math.acos((upper * upper + d * d - fore * fore) / (2 * upper * d)) * 180) / Math.PI;
  const upperAbs = toTarget - bend * inner;
  const elbow = {
    x: sh.x + Math.sin((upperAbs * Math.PI) / 180) * upper,
    y: sh.y + Math.cos((upperAbs * Math.PI) / 180) * upper,
  };
  const foreAbs = deg(t.x - elbow.x, t.y - elbow.y);
  const down = pose.torso - 180;
  const angles: Pair = [norm(upperAbs - down), norm(foreAbs - upperAbs)];
  return P(pose, arm === 'N' ? { aN: angles } : { aF: angles });
}

// ---- lying on the back ----

/** On the back, one knee bent with its foot flat; the straight leg rises to the bent knee's height. */
export function singleLegLift(): Anim {
  const down = P(SUPINE, { lF: [60, 115], fF: -35, aN: [6, 0], aF: [6, 0] });
  const up = P(down, { lN: [30, 0], fN: -10 });
  return { keys: [down, up], frames: 7, hold: [150, 450], anchor: 'hip' };
}

/** From lying long with the arms overhead, legs and upper body rise together into a corner. */
export function corner(): Anim {
  const flat = P(SUPINE, { aN: [175, 0], aF: [175, 0] });
  const up = P(SUPINE, {
    torso: -128,
    neck: -6,
    aN: [178, 0],
    aF: [178, 0],
    lN: [84, 0],
    lF: [84, 0],
    fN: -20,
    fF: -20,
  });
  return { keys: [flat, up], frames: 8, hold: [200, 900], anchor: 'hip' };
}

/** Seen from above: both bent knees lowered together to one side, the head turned the other way. */
export function bothKneesTwist(side: 1 | -1): Anim {
  const arms: PoseEdit = { aN: [90, 0], aF: [90, 0] };
  const hooked = P(TOP_SUPINE, { ...arms, lN: [4, 0], lF: [4, 0], tN: 0.45, tF: 0.45, sN: 0.55, sF: 0.55 });
  // Both thighs swing to the same side of the picture; the shins fold back under them.
  const near: PoseEdit = { lN: [62, 96], lF: [-74, -100], tN: 1, tF: 1, sN: 0.95, sF: 0.95, yaw: -0.9 };
  const far: PoseEdit = { lN: [-74, -100], lF: [62, 96], tN: 1, tF: 1, sN: 0.95, sF: 0.95, yaw: 0.9 };
  return { keys: [hooked, P(hooked, side > 0 ? near : far)], frames: 9, hold: [300, 1400], topView: true };
}

/** Hips up, then the knees open out and close while the hips stay up. */
export function bridgeKneeOpening(): Anim {
  const lying = HOOK_LYING;
  const top = P(HOOK_LYING, {
    torso: -62,
    lN: [10, 108],
    lF: [10, 108],
    fN: 8,
    fF: 8,
    level: { a: 'neck', b: 'ankleF', dy: -4 },
  });
  // The near knee falls out towards the viewer: it shows lower and shorter than the far one.
  const open = P(top, { lN: [-18, 62], sN: 0.8 });
  return {
    keys: [lying, top, open, top],
    mode: 'cycle',
    frames: 6,
    anchor: 'ankleF',
    hold: [150, 150, 400, 0],
  };
}

// ---- sitting ----

/** One leg bent in front, the other stretched out behind; the body sinks forward over the front leg. */
export function calmness(): Anim {
  // Leg angles count from the spine, so they turn back by as much as the body leans forward.
  const legs = (torso: number): PoseEdit => {
    const down = torso - 180;
    return { torso, lN: [90 - down, 150], fN: 10, lF: [-90 - down, 4], fF: -70 };
  };
  const tall = P(LONG_SIT, { ...legs(182), aN: [25, 40], aF: [25, 40] });
  const low = P(LONG_SIT, { ...legs(132), neck: -8, aN: [110, 0], aF: [110, 0], breath: 1 });
  return { keys: [tall, low], frames: 10, hold: [600, 1500], anchor: 'hip' };
}

/** Sitting with the knees up and the body leaning back, the joined hands twist down beside each hip. */
export function recliningTwist(): Anim {
  // Seen from the front the knees stand up before the body: thighs and shins point at the viewer.
  const legs: PoseEdit = { lN: [150, 150], lF: [150, 150], sN: 0.45, sF: 0.45 };
  const centre = P(SIT_FRONT, { ...legs, aN: [25, -150], aF: [25, -150] });
  const toNear = leanBy(P(SIT_FRONT, { ...legs, aN: [32, -15], aF: [-38, -10], yaw: 0.8 }), 14);
  const toFar = leanBy(P(SIT_FRONT, { ...legs, aF: [32, -15], aN: [-38, -10], yaw: -0.8 }), -14);
  return {
    keys: [centre, toNear, centre, toFar],
    mode: 'cycle',
    frames: 6,
    hold: [0, 250, 0, 250],
    anchor: 'hip',
  };
}

/** From sitting with the hands behind, the hips rise to a flat table; up there one leg then the other stretches out. */
export function sitToTableLegs(): Anim {
  const sit = P(BENT_SIT, {
    torso: 200,
    aN: [-40, 0],
    aF: [-40, 0],
    lN: [100, 100],
    lF: [100, 100],
    fN: 20,
    fF: 20,
  });
  const table = P(LONG_SIT, {
    torso: 268,
    neck: 20,
    aN: [-96, 0],
    aF: [-96, 0],
    lN: [0, 90],
    lF: [0, 90],
    level: { a: 'handN', b: 'ankleF', dy: 0 },
  });
  const nearOut = P(table, { lN: [0, 0], fN: -30 });
  return {
    keys: [sit, table, nearOut, table],
    mode: 'cycle',
    frames: 6,
    anchor: 'handN',
    hold: [150, 200, 500, 0],
  };
}

// ---- hands and knees ----

/** Seen from above, on hands and knees: the bent knee opens out to the side to hip height and back. */
export function fireHydrantFromAbove(): Anim {
  const onAllFours = P(TOP_SUPINE, {
    aN: [4, 0],
    aF: [4, 0],
    saN: 0.3,
    saF: 0.3,
    lN: [6, 0],
    lF: [6, 0],
    tN: 0.22,
    tF: 0.22,
    sN: 0.95,
    sF: 0.95,
  });
  // The far leg is the left one here; its thigh swings out sideways and the shin stays parallel to the body.
  const lifted = P(onAllFours, { lF: [82, 82], tF: 0.95, sF: 0.9 });
  return { keys: [onAllFours, lifted], frames: 6, hold: [100, 350], topView: true };
}

/** From a forearm plank up to a high plank one arm at a time, then down again; the leading arm alternates. */
export function forearmToHighPlank(): Anim {
  const nearUp: Pose = P(PLANK, { aN: [76, 0], level: { a: 'elbowF', b: 'toeN', dy: 0 } });
  const farUp: Pose = P(PLANK, { aF: [76, 0], level: { a: 'elbowN', b: 'toeN', dy: 0 } });
  return cycle8([PLANK, nearUp, HIGH_PLANK, nearUp, PLANK, farUp, HIGH_PLANK, farUp]);
}
const cycle8 = (keys: Pose[]): Anim => ({
  keys,
  mode: 'cycle',
  frames: 4,
  anchor: 'toeN',
  hold: [150, 0, 250, 0, 150, 0, 250, 0],
});

/** Push-up with the hands wide and the chest going all the way down. */
export function wideHandPushUp(): Anim {
  const up = P(HIGH_PLANK, { aN: [84, 0], aF: [84, 0] });
  const down = P(HIGH_PLANK, { aN: [18, 120], aF: [18, 120], torso: 94, neck: 12 });
  return { keys: [up, down], frames: 6, hold: [100, 150], anchor: 'toeN' };
}

/** Diamond push-up: the hands together under the chest, the elbows brushing the ribs on the way down. */
export function diamondPushUp(): Anim {
  const up = P(HIGH_PLANK, { torso: 108, aN: [62, 0], aF: [62, 0] });
  const down = P(HIGH_PLANK, { torso: 98, aN: [-18, 118], aF: [-18, 118], neck: 12 });
  return { keys: [up, down], frames: 7, hold: [120, 200], anchor: 'toeN' };
}

/** Chaturanga: shift forward from the high plank and lower halfway, elbows by the ribs, and hold there. */
export function chaturanga(): Anim {
  const high = HIGH_PLANK;
  const forward = P(HIGH_PLANK, { aN: [60, 0], aF: [60, 0], fN: 25, fF: 25 });
  const half = P(HIGH_PLANK, { torso: 96, aN: [-5, 90], aF: [-5, 90], fN: 30, fF: 30, neck: 6 });
  return { keys: [high, forward, half], frames: 6, hold: [150, 100, 1100], anchor: 'toeN' };
}

// ---- kneeling ----

/** Kneeling with the hands on the hips, leaning back to reach one heel, up, then the other heel. */
export function heelReach(): Anim {
  const tall = P(KNEEL, { ...HANDS_ON_HIPS, fN: -70, fF: -70 });
  const leanBack = P(KNEEL, {
    torso: 212,
    neck: 22,
    arch: 7,
    lN: [-26, 90],
    lF: [-26, 90],
    fN: -70,
    fF: -70,
  });
  const nearReach = reach(P(leanBack, { aF: [-25, 105] }), 'N', 'ankleN', -1);
  const farReach = reach(P(leanBack, { aN: [-25, 105] }), 'F', 'ankleF', -1);
  return {
    keys: [tall, nearReach, tall, farReach],
    mode: 'cycle',
    frames: 7,
    hold: [150, 450, 150, 450],
    anchor: 'kneeN',
  };
}

// ---- standing ----

/** Standing on one leg, the hand holds the other leg's ankle and draws the heel to the buttock. */
export function quadHold(wall: boolean): Anim {
  const free: PoseEdit = wall ? { aF: [84, 12] } : { aF: [30, 20] };
  const start = P(STAND, free);
  const bent = P(STAND, { ...free, lN: [-6, 148], fN: -50 });
  const held = reach(bent, 'N', 'ankleN', -1);
  return {
    keys: [start, held],
    frames: 8,
    hold: [300, 1400],
    anchor: 'ankleF',
    props: wall ? [{ kind: 'wall', at: 'handF', side: 'front' }] : [],
  };
}

/** One arm straight out in front, palm up; the other hand draws its fingers down and back. */
export function bicepsStretchFront(): Anim {
  const start = P(STAND, { aN: [6, 8], aF: [-4, 8] });
  const out = P(STAND, { aN: [90, 0], aF: [30, 60] });
  const pulled = reach(P(out, { aN: [88, -4] }), 'F', 'handN', 1, { x: 2, y: 6 });
  return { keys: [start, out, pulled], frames: 7, hold: [200, 100, 1300], anchor: 'ankleN' };
}

/** Arms out to the sides at shoulder height, drawing small circles. */
export function smallArmCircles(clockwise: boolean): Anim {
  const at = (lift: number, depth: number): Pose =>
    P(STAND_FRONT, { aN: [90 + lift, 0], aF: [90 + lift, 0], saN: depth, saF: depth });
  const round = [at(10, 1), at(0, 0.9), at(-10, 1), at(0, 1.06)];
  return { keys: clockwise ? round : [...round].reverse(), mode: 'cycle', frames: 3, anchor: 'ankleN' };
}

/** Shoulders rolled in big slow circles: up to the ears, back, down, forward. */
export function bigShoulderRolls(): Anim {
  const arms: PoseEdit = { aN: [2, 8], aF: [2, 8] };
  return {
    keys: [
      P(STAND, { ...arms, shrug: 13, neck: -2 }),
      P(STAND, { ...arms, roll: -11, shrug: 4, breath: 1, arch: 3 }),
      P(STAND, { ...arms, shrug: -5 }),
      P(STAND, { ...arms, roll: 11, shrug: 4, arch: -3 }),
    ],
    mode: 'cycle',
    frames: 5,
    anchor: 'ankleN',
  };
}

/** Marching on the spot in a steady beat: knee up, arm swinging opposite. */
export function marchInRhythm(): Anim {
  const nearUp = P(STAND, { lN: [72, 80], fN: -15, aN: [-30, 70], aF: [40, 80] });
  const mid = P(STAND, { aN: [5, 40], aF: [5, 40] });
  const farUp = P(STAND, { lF: [72, 80], fF: -15, aF: [-30, 70], aN: [40, 80] });
  return { keys: [nearUp, mid, farUp, mid], mode: 'cycle', frames: 4, anchor: 'hip' };
}

/** Downward dog reached from all fours, held and breathed. */
export function downDogHold(): Anim {
  const dog = P(ALL_FOURS, {
    torso: 48,
    neck: 0,
    aN: [170, 0],
    aF: [170, 0],
    lN: [100, 0],
    lF: [100, 0],
    fN: 30,
    fF: 30,
    level: { a: 'handN', b: 'toeN', dy: 0 },
  });
  return {
    keys: [ALL_FOURS, dog, P(dog, { breath: 1, lN: [100, 12], fN: 18 })],
    frames: 8,
    hold: [300, 600, 900],
    anchor: 'handN',
  };
}
