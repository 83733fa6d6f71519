/** Base poses the exercise table starts from; each is a full pose, varied with `P`. */
import type { Pose } from './figure';
import { NEUTRAL } from './figure';

export type PoseEdit = Partial<Pose>;

/** A pose built from a base with some joints changed. */
export function P(base: Pose, edit: PoseEdit = {}): Pose {
  return { ...base, ...edit };
}

export const STAND: Pose = NEUTRAL;

/** Standing seen from the front, arms by the sides. */
export const STAND_FRONT: Pose = P(NEUTRAL, {
  view: 'front',
  aN: [8, 0],
  aF: [8, 0],
  lN: [3, 0],
  lF: [3, 0],
});

/** Hands on the hips. */
export const HANDS_ON_HIPS = { aN: [-25, 105], aF: [-25, 105] } as const;
export const HANDS_ON_HIPS_FRONT = { aN: [40, -105], aF: [40, -105] } as const;

/** Lying on the back, head to the left, legs straight. */
export const SUPINE: Pose = P(NEUTRAL, {
  torso: -90,
  aN: [8, 0],
  aF: [8, 0],
  lN: [0, 0],
  lF: [0, 0],
  fN: -25,
  fF: -25,
});

/** Lying on the back with the knees bent and the feet flat. */
export const HOOK_LYING: Pose = P(SUPINE, { lN: [60, 115], lF: [60, 115], fN: -35, fF: -35 });

/** Lying face down, head to the right, forehead over the hands. */
export const PRONE: Pose = P(NEUTRAL, {
  torso: 90,
  neck: 8,
  aN: [165, 20],
  aF: [165, 20],
  lN: [0, 0],
  lF: [0, 0],
  fN: -60,
  fF: -60,
});

/** Forearm plank: body straight, elbows under the shoulders, on the toes. */
export const PLANK: Pose = P(NEUTRAL, {
  torso: 98,
  neck: 4,
  aN: [82, 92],
  aF: [82, 92],
  lN: [0, 0],
  lF: [0, 0],
  fN: 10,
  fF: 10,
  level: { a: 'elbowN', b: 'toeN', dy: 0 },
});

/** High plank on straight arms, the start of a push-up. */
export const HIGH_PLANK: Pose = P(PLANK, {
  torso: 104,
  aN: [76, 0],
  aF: [76, 0],
  level: { a: 'handN', b: 'toeN', dy: 0 },
});

/** Kneeling upright. */
export const KNEEL: Pose = P(NEUTRAL, { lN: [0, 90], lF: [0, 90], fN: -60, fF: -60 });

/** On hands and knees, back flat, head to the right. */
export const ALL_FOURS: Pose = P(NEUTRAL, {
  torso: 100,
  neck: 10,
  aN: [80, 0],
  aF: [80, 0],
  lN: [80, 90],
  lF: [80, 90],
  fN: -60,
  fF: -60,
  level: { a: 'handF', b: 'kneeF', dy: 0 },
});

/** Sitting on the floor with straight legs. */
export const LONG_SIT: Pose = P(NEUTRAL, {
  torso: 180,
  aN: [20, 0],
  aF: [20, 0],
  lN: [90, 0],
  lF: [90, 0],
  fN: -10,
  fF: -10,
});

/** Sitting on the floor with the knees bent and the feet flat. */
export const BENT_SIT: Pose = P(LONG_SIT, {
  torso: 172,
  lN: [125, 115],
  lF: [125, 115],
  fN: 10,
  fF: 10,
  aN: [50, 30],
  aF: [50, 30],
});

/** Sitting upright on a chair (add the chair prop at the hip). */
export const CHAIR_SIT: Pose = P(NEUTRAL, {
  torso: 180,
  aN: [30, 50],
  aF: [30, 50],
  lN: [90, 90],
  lF: [90, 90],
});

/** Sitting on the floor seen from the front, legs spread. */
export const SIT_FRONT: Pose = P(STAND_FRONT, { lN: [80, 0], lF: [80, 0], aN: [20, 0], aF: [20, 0] });

/** Sitting on a chair seen from the front: thighs towards the viewer, shins down. */
export const CHAIR_FRONT: Pose = P(STAND_FRONT, {
  lN: [6, 0],
  lF: [6, 0],
  tN: 0.25,
  tF: 0.25,
  aN: [14, -30],
  aF: [14, -30],
});

/** Lying on the back seen from above, head to the left. */
export const TOP_SUPINE: Pose = P(STAND_FRONT, {
  torso: -90,
  aN: [15, 0],
  aF: [15, 0],
  lN: [5, 0],
  lF: [5, 0],
});

/** Lying on the near side seen from the front, head to the left, resting on the lower forearm. */
export const SIDE_LYING: Pose = P(STAND_FRONT, {
  torso: -96,
  neck: 8,
  aN: [10, 0],
  aF: [150, -100],
  lN: [0, 0],
  lF: [0, 0],
});
