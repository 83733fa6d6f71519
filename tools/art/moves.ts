/** Movement templates: each turns a few parameters into an animation of key poses. */
import type { Pair, Pose } from './figure';
import { solve } from './figure';
import type { PoseEdit } from './poses';
import {
  ALL_FOURS,
  BENT_SIT,
  CHAIR_FRONT,
  CHAIR_SIT,
  HANDS_ON_HIPS,
  HANDS_ON_HIPS_FRONT,
  HIGH_PLANK,
  HOOK_LYING,
  KNEEL,
  LONG_SIT,
  P,
  PLANK,
  PRONE,
  SIDE_LYING,
  SIT_FRONT,
  STAND,
  STAND_FRONT,
  SUPINE,
  TOP_SUPINE,
} from './poses';
import type { Anim, Prop } from './scene';

/**
 * Placed at the hip joint, so the seat goes where the solved figure sits. The chair helper shares
 * this one object among all the seated moves.
 */
const CHAIR: Prop = { kind: 'chair', at: 'hip' };

/** Front view: leans the upper body towards the near side (negative: far side) while the legs stay put. */
export function leanBy(p: Pose, deg: number): Pose {
  // Leg angles count from the torso, and in the front view the far side is mirrored. Tilting the
  // torso from 180 to 160 therefore needs +20 on the near leg and -20 on the far one to keep both
  // pointing as before. The knee bends are relative to the thighs and need no correction. The arms
  // are left alone, so they swing with the body.
  return P(p, { torso: p.torso - deg, lN: [p.lN[0] + deg, p.lN[1]], lF: [p.lF[0] - deg, p.lF[1]] });
}
/**
 * A short name for use inside this module. Several functions below declare their own lean, a
 * number or a pose, which hides this one there.
 */
const lean = leanBy;

/** Moves between two poses and back. */
export const reps = (a: Pose, b: Pose, extra: Partial<Anim> = {}): Anim => ({
  keys: [a, b],
  frames: 6,
  ...extra,
});

/** Eases into a stretch and stays there a while. */
export const stretch = (a: Pose, b: Pose, extra: Partial<Anim> = {}): Anim => ({
  keys: [a, b],
  frames: 8,
  hold: [300, 1400],
  ...extra,
});

/** Holds a position, breathing. */
export const holdPose = (a: Pose, extra: Partial<Anim> = {}): Anim => ({
  keys: [a, P(a, { breath: 1, shrug: a.shrug + 1.5 })],
  frames: 8,
  hold: [500, 500],
  ...extra,
});

/** Goes round the keys in order. */
export const cycle = (keys: Pose[], extra: Partial<Anim> = {}): Anim => ({
  keys,
  mode: 'cycle',
  frames: 5,
  ...extra,
});

/** Sitting on a chair: the hip stays where the upright sitting pose puts it. */
const chair = (base: Pose = CHAIR_SIT, extra: Partial<Anim> = {}): Partial<Anim> => ({
  base,
  props: [CHAIR],
  anchor: 'hip',
  pin: true,
  ...extra,
});

// ---- standing ----

export function squat(
  opts: { arms?: 'forward' | 'chest' | 'hips'; wall?: boolean; depth?: number } = {},
): Anim {
  // Depth scales torso, thigh and shin together, so 0 gives an upright figure and 1 the full
  // squat. Because of ?? an explicit 0 is kept.
  const d = opts.depth ?? 1;
  const torso = opts.wall ? 180 : 180 - 38 * d;
  // How far the torso is turned from upright. Limb angles count from the torso, so a limb's angle
  // in the picture is its own value plus this one. Subtracting it when a pose is built keeps the
  // limb where it is wanted however far the body tips.
  const down = torso - 180;
  const thigh = opts.wall ? 90 * d : 82 * d;
  const shin = opts.wall ? 0 : -22 * d;
  // Arms held forward are corrected for the lean: at full depth down is -38, so 90 + 38 = 128
  // keeps them level. Hands on hips use fixed angles because they should travel with the torso.
  const arms: Pair =
    opts.arms === 'chest' ? [40 - down, 120] : opts.arms === 'hips' ? [-25, 105] : ([90 - down, 0] as Pair);
  // Against a wall the back stays put, so the feet start out in front with the thighs at 22
  // instead of straight below the hips.
  const up = opts.wall ? P(STAND, { lN: [22, 0], lF: [22, 0], aN: [10, 10], aF: [10, 10] }) : STAND;
  // At full depth without a wall, torso is 142, thigh 82 and shin -22. That gives legs of [120,
  // 104]: 120 - 38 = 82 for the thigh, and a knee bend of 82 + 22 = 104. The feet get +22, the
  // opposite of the shin's tilt, to keep the soles flat.
  const low = P(STAND, {
    torso,
    lN: [thigh - down, thigh - shin],
    lF: [thigh - down, thigh - shin],
    fN: -shin,
    fF: -shin,
    aN: arms,
    aF: arms,
  });
  const props: Prop[] = opts.wall ? [{ kind: 'wall', at: 'hip', side: 'back' }] : [];
  // The arms option shapes the top pose just for 'hips'. With the other choices the arms rise or
  // fold on the way down.
  return reps(P(up, opts.arms === 'hips' ? HANDS_ON_HIPS : {}), low, {
    anchor: opts.wall ? 'hip' : 'ankleN',
    props,
  });
}

/**
 * Holds the same leg angles, [90, 90], that a wall squat reaches at depth 1.
 */
export function wallSit(): Anim {
  return holdPose(P(STAND, { lN: [90, 90], lF: [90, 90], aN: [70, 30], aF: [70, 30] }), {
    props: [{ kind: 'wall', at: 'hip', side: 'back' }],
  });
}

/** Near leg in front. depth 1 puts the back knee near the floor. */
export function lungePose(depth = 1, edit: PoseEdit = {}): Pose {
  // At depth 1 the near leg is [82, 90] and the far one [-10, 88]. At 0.25 they are [35.5, 26.25]
  // and [-16, 28], a shallow split stance. The edit is spread last, so it can replace the hands on
  // hips or any angle computed here.
  return P(STAND, {
    torso: 178,
    lN: [20 + 62 * depth, 5 + 85 * depth],
    lF: [-18 + 8 * depth, 8 + 80 * depth],
    fN: 0,
    fF: -50 * depth - 10,
    ...HANDS_ON_HIPS,
    ...edit,
  });
}

/**
 * The front ankle is the anchor, so the far leg does the travelling.
 */
export function backLunge(): Anim {
  return reps(P(STAND, HANDS_ON_HIPS), lungePose(1), { anchor: 'ankleN', hold: [200, 200] });
}

/**
 * Uses the same two poses as backLunge. Just the anchor differs: with the rear ankle held, the
 * near leg is the one that steps out.
 */
export function forwardLunge(): Anim {
  return reps(P(STAND, HANDS_ON_HIPS), lungePose(1), { anchor: 'ankleF', hold: [200, 200] });
}

/**
 * Both ends are split stances, so the feet never come together. The arms go into both poses, which
 * keeps them still while the body sinks.
 */
export function splitSquat(arms: PoseEdit = HANDS_ON_HIPS): Anim {
  return reps(lungePose(0.25, arms), lungePose(1, arms), { anchor: 'ankleN' });
}

export function splitJump(): Anim {
  const a = lungePose(0.9, { aN: [-30, 40], aF: [60, 60] });
  const air = P(STAND, {
    lift: 28,
    lN: [25, 30],
    lF: [-10, 40],
    aN: [40, 60],
    aF: [20, 60],
    fN: -30,
    fF: -30,
  });
  // The mirror landing is made by trading every near and far limb of the first one. A limb added
  // to the first pose has to be traded here too, or the two landings stop matching.
  const b = P(a, { lN: a.lF, lF: a.lN, fN: a.fF, fF: a.fN, aN: a.aF, aF: a.aN });
  const air2 = P(air, { lN: air.lF, lF: air.lN });
  // Each flight pose keeps the split of the landing before it, and the legs change over on the way
  // down to the next one. Dropping a flight key would slide the feet past each other on the floor.
  return cycle([a, air, b, air2], { anchor: 'hip', frames: 4 });
}

/**
 * The near foot is pinned on the box, so straightening that leg from [70, 82] to [0, 0] lifts the
 * body and not the foot. At the start the shin tilts 70 - 82 = -12, and the foot's +12 evens that
 * out.
 */
export function stepUp(): Anim {
  const onBox = P(STAND, { lN: [70, 82], lF: [0, 0], fN: 12, aN: [-20, 30], aF: [35, 40] });
  const top = P(STAND, { lN: [0, 0], lF: [75, 95], aN: [35, 40], aF: [-20, 30], fF: -20 });
  return reps(onBox, top, { anchor: 'toeN', pin: true, props: [{ kind: 'box', at: 'toeN', w: 50, dx: -6 }] });
}

export function calfRaise(opts: { wall?: boolean; single?: boolean; lean?: number } = {}): Anim {
  // An explicit lean wins, even 0. Otherwise the body leans 12 degrees towards a wall and stands
  // upright without one.
  const lean = opts.lean ?? (opts.wall ? 12 : 0);
  const arms: PoseEdit = opts.wall ? { aN: [72 + lean, 12], aF: [72 + lean, 12] } : HANDS_ON_HIPS;
  // The torso tips by lean and the legs get the same amount back, so they stay vertical. The wall
  // arms are corrected the same way: 72 + 12 = 84 against the torso is 72 in the picture.
  const base = P(STAND, {
    torso: 180 - lean,
    lN: [lean, 0],
    lF: opts.single ? [-10, 95] : [lean, 0],
    ...arms,
  });
  // With the toe as anchor, pointing the foot raises the heel and the whole body above it. In the
  // single version the far foot hangs behind a bent knee, so it is left unpointed.
  const up = P(base, { fN: -58, fF: opts.single ? 0 : -58 });
  const props: Prop[] = opts.wall ? [{ kind: 'wall', at: 'handN', side: 'front' }] : [];
  return reps(base, up, { anchor: 'toeN', props, hold: [150, 250] });
}

/**
 * The sideways raise needs the front view, so it starts from different base poses than the other
 * two. In those the torso tips against the moving leg: back to 184 for a raise in front, forward
 * to 172 for one behind.
 */
export function standingLegRaise(side: 'front' | 'side' | 'back'): Anim {
  if (side === 'side')
    return reps(
      P(STAND_FRONT, HANDS_ON_HIPS_FRONT),
      P(STAND_FRONT, { ...HANDS_ON_HIPS_FRONT, lN: [42, 0], torso: 174 }),
      {
        anchor: 'ankleF',
      },
    );
  const raised: Pair = side === 'front' ? [70, 0] : [-32, 0];
  return reps(
    P(STAND, HANDS_ON_HIPS),
    P(STAND, { ...HANDS_ON_HIPS, lN: raised, torso: side === 'back' ? 172 : 184 }),
    {
      anchor: 'ankleF',
    },
  );
}

/**
 * The torso rocks against the swing, 184 with the leg in front and 174 with it behind. In the
 * picture the thigh goes from 50 + 4 = 54 to -38 - 6 = -44.
 */
export function legSwing(): Anim {
  return reps(
    P(STAND, { ...HANDS_ON_HIPS, lN: [50, 5], torso: 184 }),
    P(STAND, { ...HANDS_ON_HIPS, lN: [-38, 5], torso: 174 }),
    { anchor: 'ankleF', frames: 7 },
  );
}

export function buttKick(arms: PoseEdit = HANDS_ON_HIPS): Anim {
  return reps(P(STAND, arms), P(STAND, { ...arms, lN: [-8, 135], fN: -40 }), { anchor: 'ankleF', frames: 5 });
}

/**
 * Makes either a single-sided drive that returns to standing, or an alternating run. The lift is
 * applied in the raised poses alone, so the figure is back on the ground in between.
 */
export function kneeDrive(
  opts: { arms?: PoseEdit; alternate?: boolean; crunch?: boolean; lift?: number } = {},
): Anim {
  const arms = opts.arms ?? { aN: [-35, 80], aF: [45, 90] };
  const torso = opts.crunch ? 166 : 182;
  const upN = P(STAND, { torso, ...arms, lN: [100, 105], fN: -25, lift: opts.lift ?? 0 });
  if (!opts.alternate) return reps(P(STAND, arms), upN, { anchor: 'ankleF', frames: 5 });
  // The arms change sides along with the legs. Both fields of a pose edit may be absent, and a
  // missing arm falls back to hanging straight.
  const swapped: PoseEdit = { aN: arms.aF ?? [0, 0], aF: arms.aN ?? [0, 0] };
  const upF = P(STAND, { torso, ...swapped, lF: [100, 105], fF: -25, lift: opts.lift ?? 0 });
  // Standing comes between the two drives, each time with the arms of the drive just finished or
  // about to start. The supporting foot changes from side to side, so the anchor is the hip and
  // not an ankle.
  return cycle([upN, P(STAND, arms), upF, P(STAND, swapped)], { anchor: 'hip', frames: 3 });
}

/**
 * The near leg is the straight one behind, held at the toe. Between the two poses the hands keep
 * their angles, while the torso goes from 172 to 165 and the front knee bends from 25 to 45.
 */
export function calfStretchWall(): Anim {
  const base: PoseEdit = {
    torso: 165,
    aN: [85, 25],
    aF: [85, 25],
    lF: [28, 45],
    fF: 20,
    lN: [-22, 0],
    fN: 22,
  };
  return stretch(P(STAND, { ...base, torso: 172, lF: [18, 25], fF: 8 }), P(STAND, base), {
    anchor: 'toeN',
    props: [{ kind: 'wall', at: 'handN', side: 'front' }],
  });
}

export function forwardFold(opts: { reps?: boolean; armsUp?: boolean } = {}): Anim {
  const up = P(STAND, opts.armsUp ? { aN: [172, 0], aF: [172, 0] } : {});
  // The torso is 132 degrees from upright. Giving arms and legs 128 each leaves them at -4 in the
  // picture, so the legs stay nearly vertical and the arms hang straight down.
  const down = P(STAND, { torso: 48, neck: -10, aN: [128, 0], aF: [128, 0], lN: [128, 0], lF: [128, 0] });
  return opts.reps
    ? reps(up, down, { anchor: 'ankleN', frames: 7 })
    : stretch(up, down, { anchor: 'ankleN' });
}

export function hamstringStand(): Anim {
  const start = P(STAND, { lN: [28, 0], fN: -35, lF: [-4, 25], ...HANDS_ON_HIPS });
  // The fold tips the torso by 60, and both thighs get 60 more than in the start pose: 28 becomes
  // 88 and -4 becomes 56. The legs therefore hold their place and the bend happens at the hips.
  const fold = P(STAND, { torso: 120, lN: [88, 0], fN: -35, lF: [56, 28], aN: [100, 0], aF: [100, 0] });
  return stretch(start, fold, { anchor: 'ankleF' });
}

/**
 * The torso goes 26 degrees past upright. Thighs of -14 end at +12, so the hips push forward, and
 * a knee bend of 10 brings the shins back to about 2, nearly vertical.
 */
export function backBend(hands: 'up' | 'hips'): Anim {
  const arms: PoseEdit = hands === 'up' ? { aN: [170, 0], aF: [170, 0] } : { aN: [-40, 100], aF: [-40, 100] };
  return stretch(
    P(STAND, arms),
    P(STAND, { ...arms, torso: 206, neck: 18, lN: [-14, 10], lF: [-14, 10], arch: 5 }),
    {
      anchor: 'ankleN',
    },
  );
}

/**
 * The seated version needs both the chair base pose and the chair settings. Changing one without
 * the other would put the figure off the seat.
 */
export function handsBehindBack(seated: boolean): Anim {
  const base = seated ? CHAIR_SIT : STAND;
  const a = P(base, { aN: [-22, 5], aF: [-22, 5] });
  const b = P(base, { aN: [-60, 0], aF: [-60, 0], neck: 14, breath: 1, arch: 4, torso: 184 });
  return stretch(a, b, seated ? chair() : { anchor: 'ankleN' });
}

export function sideRaise(opts: { dumbbells?: boolean; press?: boolean; top?: number } = {}): Anim {
  const top = opts.top ?? 88;
  const down = P(STAND_FRONT, { aN: [10, 0], aF: [10, 0] });
  const up = P(STAND_FRONT, { aN: [top, 0], aF: [top, 0] });
  // Press always carries dumbbells, whatever the dumbbells option says. The six keys run out and
  // back through the same positions, so the weights return by the way they came. The top option
  // also sets the height of the shoulder-level key.
  if (opts.press) {
    const overhead = P(STAND_FRONT, { aN: [165, -10], aF: [165, -10] });
    const behind = P(STAND_FRONT, { aN: [165, -150], aF: [165, -150] });
    return cycle([down, up, overhead, behind, overhead, up], { dumbbells: true, frames: 4, anchor: 'hip' });
  }
  return reps(down, up, { dumbbells: opts.dumbbells ?? false, anchor: 'hip', frames: 6 });
}

export function chestFly(): Anim {
  const open = P(STAND_FRONT, { aN: [90, -8], aF: [90, -8] });
  // The arms point towards the viewer when closed, so they are drawn at about a third of their
  // length. Without this shortening they would look as if they were still spread.
  const closed = P(STAND_FRONT, { aN: [80, 0], aF: [80, 0], saN: 0.32, saF: 0.32 });
  return reps(open, closed, { anchor: 'hip', frames: 6 });
}

export function frontRaise(dumbbell: boolean): Anim {
  // The far arm has the same angles in both poses, so just the near arm rises.
  return reps(P(STAND, { aN: [0, 10], aF: [0, 10] }), P(STAND, { aN: [92, 0], aF: [0, 10] }), {
    dumbbells: dumbbell,
    anchor: 'ankleN',
  });
}

export function bentOverRaise(opts: { single?: boolean; dumbbells?: boolean } = {}): Anim {
  // A torso of 112 is 68 degrees from upright. Thighs of 80 come out at 12 and arms of 68 at 0,
  // which makes the arms hang straight down at the start. If the torso angle changes, these have
  // to follow.
  const hinge: PoseEdit = { torso: 112, lN: [80, 25], lF: [80, 25], fN: 25, fF: 25 };
  const down = P(STAND, { ...hinge, aN: [68, 10], aF: [68, 10] });
  const up = P(STAND, {
    ...hinge,
    // Out to the side, so seen from the side the arm points at the viewer and looks short.
    aN: [243, 20],
    saN: 0.4,
    ...(opts.single ? {} : { aF: [243, 20], saF: 0.4 }),
  });
  return reps(down, up, { anchor: 'ankleN', dumbbells: opts.dumbbells ?? false });
}

export function goodMorning(): Anim {
  // These angles count from the torso, so the hands stay beside the head while the body tips and
  // need no correction in the lower pose.
  const hands: PoseEdit = { aN: [150, 150], aF: [150, 150] };
  return reps(P(STAND, hands), P(STAND, { ...hands, torso: 98, lN: [86, 8], lF: [86, 8] }), {
    anchor: 'ankleN',
  });
}

export function hipSwing(): Anim {
  // With the torso 72 degrees forward, arms of 55 point to -17, a little behind vertical and back
  // between the legs. In the high pose they reach just above shoulder level.
  const low = P(STAND, { torso: 108, lN: [84, 38], lF: [84, 38], fN: 28, fF: 28, aN: [55, 0], aF: [55, 0] });
  const high = P(STAND, { aN: [92, 0], aF: [92, 0], torso: 184 });
  return reps(low, high, { anchor: 'ankleN', frames: 6 });
}

/**
 * Stance and torso are the same in both keys, so nothing but the arms trade places. Three frames a
 * step keep it quick.
 */
export function punches(): Anim {
  const guard: Pair = [40, 120];
  const a = P(STAND, { torso: 184, aN: [88, 0], aF: guard, lN: [14, 6], lF: [-14, 6] });
  const b = P(STAND, { torso: 184, aN: guard, aF: [88, 0], lN: [14, 6], lF: [-14, 6] });
  return cycle([a, b], { anchor: 'hip', frames: 3 });
}

export function hooks(): Anim {
  // Fists by the chin; the hooking arm swings out and round at shoulder height, the body turning with it.
  const guard: Pair = [30, -150];
  // The elbow bend equals the guard's, so raising the upper arm from 30 to 78 is what turns a
  // guard into a hook.
  const hook: Pair = [78, -150];
  const a = P(STAND_FRONT, {
    torso: 184,
    aN: hook,
    saN: 0.8,
    aF: guard,
    lN: [14, 8],
    lF: [10, 8],
    yaw: -0.6,
  });
  // The mirror of the first pose: torso 4 degrees to the other side of 180, yaw reversed, and arms
  // and legs traded. A change to one pose needs its counterpart in the other.
  const b = P(STAND_FRONT, { torso: 176, aN: guard, aF: hook, saF: 0.8, lN: [10, 8], lF: [14, 8], yaw: 0.6 });
  return cycle([a, b], { anchor: 'hip', frames: 4 });
}

export function woodChop(): Anim {
  // The two arms have unlike angles because the far one has to cross the body to meet the near
  // hand. Altering one arm by itself pulls the hands apart.
  const high = P(STAND_FRONT, {
    torso: 188,
    aN: [140, 60],
    aF: [-142, 0],
    lN: [8, 0],
    lF: [24, 0],
    neck: -10,
    yaw: 0.5,
  });
  // Hands together the whole way, from above the near shoulder down past the far knee.
  const low = P(STAND_FRONT, {
    torso: 172,
    aN: [-30, 0],
    aF: [28, -60],
    lN: [30, 40],
    lF: [14, 40],
    neck: 10,
    yaw: -0.5,
  });
  return reps(high, low, { anchor: 'hip', frames: 6 });
}

export function jumpingJack(): Anim {
  const a = P(STAND_FRONT, { aN: [12, 0], aF: [12, 0], lN: [3, 0], lF: [3, 0] });
  const b = P(STAND_FRONT, { aN: [165, 0], aF: [165, 0], lN: [24, 0], lF: [24, 0], lift: 8 });
  return reps(a, b, { anchor: 'hip', frames: 4 });
}

export function sideBend(opts: { seated?: boolean; alternate?: boolean; lean?: number } = {}): Anim {
  const base = opts.seated ? CHAIR_FRONT : P(STAND_FRONT, { lN: [12, 0], lF: [12, 0] });
  const tilt = opts.lean ?? (opts.seated ? 20 : 28);
  // The lean is applied after the pose is built, so its correction is added to whatever leg angles
  // the standing or seated base has. The far arm reaches over the head as the body goes to the
  // near side.
  const toN = leanBy(P(base, { aN: [15, 0], aF: [165, -15], neck: -8 }), tilt);
  const mid = P(base, { aN: [15, 0], aF: [15, 0] });
  const extra: Partial<Anim> = opts.seated ? chair(CHAIR_FRONT) : { anchor: 'hip' };
  if (!opts.alternate) return stretch(mid, toN, extra);
  const toF = leanBy(P(base, { aF: [15, 0], aN: [165, -15], neck: 8 }), -tilt);
  // The hold list runs alongside the keys: a pause of 500 at each lean and none when passing the
  // middle.
  return cycle([toN, mid, toF, mid], { ...extra, frames: 6, hold: [500, 0, 500, 0] });
}

export function crossBodyStretch(seated: boolean): Anim {
  const base = seated ? CHAIR_FRONT : STAND_FRONT;
  const a = P(base, { aN: [15, 0], aF: [15, 0] });
  // In the front view positive angles lead out to a limb's own side and negative ones across the
  // body. The near arm crosses over, and the far one bends up to hook it.
  const b = P(base, { aN: [-70, 0], aF: [-40, -110] });
  return stretch(a, b, seated ? chair(CHAIR_FRONT) : { anchor: 'hip' });
}

/**
 * The sign picks the direction of the tilt, the turn of the face and the arm that reaches over the
 * head. The other arm keeps its resting place from the seated pose.
 */
export function neckTilt(side: 1 | -1): Anim {
  const a = P(CHAIR_FRONT, {});
  const b = P(CHAIR_FRONT, {
    neck: 28 * side,
    yaw: -0.4 * side,
    ...(side > 0 ? { aN: [150, -170] } : { aF: [150, -170] }),
  });
  // The base is passed explicitly since the helper falls back to the side-view sitting pose, which
  // would not suit a front-view move.
  return stretch(a, b, chair(CHAIR_FRONT));
}

/**
 * The face passes the centre between the two ends, with pauses at the ends alone. In drawFigure a
 * yaw of 1 moves the face 4 units, so these are small shifts of the face disc.
 */
export function headTurns(): Anim {
  return cycle(
    [
      P(CHAIR_FRONT, { yaw: -1 }),
      P(CHAIR_FRONT, { yaw: 0 }),
      P(CHAIR_FRONT, { yaw: 1 }),
      P(CHAIR_FRONT, { yaw: 0 }),
    ],
    {
      ...chair(CHAIR_FRONT),
      frames: 5,
      hold: [400, 0, 400, 0],
    },
  );
}

export function nods(): Anim {
  // A positive neck angle tips the head back and a negative one drops the chin, so each repetition
  // starts by looking up.
  return reps(P(CHAIR_SIT, { neck: 28 }), P(CHAIR_SIT, { neck: -34 }), {
    ...chair(),
    frames: 7,
    hold: [300, 300],
  });
}

/**
 * In the first pose the forearm points straight up: -88 - 92 = -180. The torso then tips 10
 * degrees forward and the upper arm ends at -110, opening the chest while the wall sits at the
 * elbow.
 */
export function doorwayStretch(): Anim {
  const a = P(STAND, { aN: [-88, -92], aF: [10, 10] });
  const b = P(STAND, { torso: 170, aN: [-100, -80], aF: [10, 10], lN: [22, 10], lF: [-10, 0], breath: 1 });
  return stretch(a, b, { anchor: 'ankleF', props: [{ kind: 'wall', at: 'elbowN', side: 'back' }] });
}

export function sideLunge(hold: boolean): Anim {
  // The start is already a wide stance, so the near foot can stay where it is while that knee
  // bends and the far leg stays straight.
  const a = P(STAND_FRONT, { lN: [22, 0], lF: [22, 0], aN: [30, -100], aF: [30, -100] });
  const b = P(STAND_FRONT, { torso: 168, lN: [60, 78], lF: [38, 0], aN: [50, -90], aF: [30, -100] });
  return hold ? stretch(a, b, { anchor: 'ankleN' }) : reps(a, b, { anchor: 'ankleN' });
}

export function wideSquat(): Anim {
  const arms: PoseEdit = { aN: [40, -140], aF: [40, -140] };
  return reps(
    P(STAND_FRONT, { ...arms, lN: [22, 0], lF: [22, 0] }),
    P(STAND_FRONT, { ...arms, lN: [72, 68], lF: [72, 68] }),
    { anchor: 'hip' },
  );
}

/**
 * The second and fourth keys both have an upright torso but differ in knee bend and lift. That
 * makes the hips go round: with two equal keys they would just move from side to side.
 */
export function hipCircles(): Anim {
  return cycle(
    [
      P(STAND_FRONT, { ...HANDS_ON_HIPS_FRONT, torso: 186, lN: [14, 0], lF: [4, 0] }),
      P(STAND_FRONT, { ...HANDS_ON_HIPS_FRONT, torso: 180, lN: [9, 6], lF: [9, 6] }),
      P(STAND_FRONT, { ...HANDS_ON_HIPS_FRONT, torso: 174, lN: [4, 0], lF: [14, 0] }),
      P(STAND_FRONT, { ...HANDS_ON_HIPS_FRONT, torso: 180, lN: [9, 0], lF: [9, 0], lift: 3 }),
    ],
    { anchor: 'hip', frames: 4 },
  );
}

/**
 * Both key poses go through lean, which corrects the legs but not the arms, so the arm line turns
 * with the torso. The smaller lean and the wider far leg of the second pose give a gentle pulse.
 */
export function triangle(): Anim {
  const a = lean(P(STAND_FRONT, { lN: [30, 0], lF: [30, 0], aN: [30, 0], aF: [-150, 0], neck: 10 }), 55);
  const b = lean(P(STAND_FRONT, { lN: [30, 0], lF: [40, 0], aN: [30, 0], aF: [-160, 0], neck: 10 }), 48);
  return reps(a, b, { anchor: 'ankleN', frames: 6 });
}

export function jumpSquatTurn(): Anim {
  const low = P(STAND, {
    torso: 146,
    lN: [115, 100],
    lF: [115, 100],
    fN: 20,
    fF: 20,
    aN: [-20, 20],
    aF: [-20, 20],
  });
  const air = P(STAND, { lift: 40, aN: [170, 0], aF: [170, 0], fN: -40, fF: -40 });
  // Each flight is followed by the crouch facing the other way, so the turn falls between taking
  // off and landing. The last flight leads back to the first crouch and closes the loop.
  return cycle([low, air, P(low, { flip: true }), P(air, { flip: true })], { anchor: 'hip', frames: 4 });
}

export function squatStep(): Anim {
  const low = P(STAND, {
    torso: 146,
    lN: [115, 100],
    lF: [115, 100],
    fN: 20,
    fF: 20,
    aN: [125, 0],
    aF: [125, 0],
  });
  const knee = P(STAND, { lN: [95, 100], aN: [-20, 40], aF: [40, 40], fN: -20 });
  // Standing appears twice so that both the squat and the knee raise start and finish upright. The
  // thighs of the squat come out at 115 - 34 = 81, just short of level.
  return cycle([STAND, low, STAND, knee], { anchor: 'ankleF', frames: 5 });
}

export function lungeSequence(): Anim {
  const fwd = lungePose(1);
  const back = P(lungePose(1), { lN: lungePose(1).lF, lF: lungePose(1).lN, fN: lungePose(1).fF, fF: 0 });
  // The keys given in the last argument replace the pair reps would set, so the animation has
  // three: near leg in front, standing, far leg in front. In the last one the far foot gets 0
  // because it is now the front foot.
  return reps(fwd, P(STAND, HANDS_ON_HIPS), { anchor: 'ankleF', keys: [fwd, P(STAND, HANDS_ON_HIPS), back] });
}

export function lungeToKick(): Anim {
  const lunge = lungePose(1, { aN: [-30, 60], aF: [60, 60] });
  // It is the rear leg of the lunge that swings through to kick, while the near foot stays down.
  // The arms trade places at the same time.
  const kick = P(STAND, { lN: [0, 0], lF: [85, 5], fF: -20, aN: [60, 60], aF: [-30, 60] });
  return cycle([P(STAND, { aN: [20, 60], aF: [20, 60] }), lunge, kick], { anchor: 'ankleN', frames: 5 });
}

/**
 * The knees never straighten: the depth moves between 0.6 and 0.95, small pulses near the bottom.
 */
export function pressureLunge(): Anim {
  const hands: PoseEdit = { aN: [52, 20], aF: [52, 20] };
  return reps(lungePose(0.6, hands), lungePose(0.95, { ...hands, torso: 168 }), {
    anchor: 'ankleN',
    frames: 4,
  });
}

/**
 * Written out instead of using holdPose because the arms drift outwards too, from 10 to 14, as the
 * shoulders rise with the breath.
 */
export function rest(): Anim {
  const a = P(STAND_FRONT, { aN: [10, -10], aF: [10, -10] });
  return {
    keys: [a, P(a, { breath: 1, shrug: 2.5, aN: [14, -12], aF: [14, -12] })],
    frames: 10,
    hold: [500, 500],
    anchor: 'hip',
  };
}

// ---- on the floor, face up ----

export function bridge(
  opts: {
    /**
     * Goes into the lying pose and carries over to the raised one, so the arms stay the same
     * throughout.
     */
    arms?: PoseEdit;
    /**
     * Straightens the near knee in both poses, while the far foot carries the hips.
     */
    single?: boolean;
    /**
     * The pause at the top, 350 when left out. The open variant has its own pauses and does not
     * read it.
     */
    hold?: number;
    /**
     * Scales the hip lift: 1 turns the torso 28 degrees up from lying and the thighs to 100, while
     * 0 leaves the torso flat.
     */
    height?: number;
    /**
     * Adds a third position with the near leg drawn shorter, as it falls open towards the viewer.
     */
    open?: boolean;
    /**
     * Applied after single, so if both are set the crossed leg's angles win.
     */
    cross?: boolean;
  } = {},
): Anim {
  const h = opts.height ?? 1;
  const torso = -90 + 28 * h;
  const down = torso - 180;
  const thigh = 90 + 10 * h;
  const shinAbs = -8;
  // At full height torso is -62 and down -242, so the thigh would be 100 + 242 = 342. Taking off a
  // full turn gives -18, the same direction but numerically close to the starting pose, so that
  // blending between the numbers does not swing the leg all the way round.
  const legs: Pair = [thigh - down - 360, thigh - shinAbs];
  const base = P(HOOK_LYING, opts.arms ?? {});
  // The shins lean 8 degrees and the feet cancel that to stay flat. The level entry sets the neck
  // 4 units above the far ankle: dy is the first joint's y minus the second's, and y grows
  // downwards.
  const top = P(base, {
    torso,
    lN: legs,
    lF: legs,
    fN: -shinAbs,
    fF: -shinAbs,
    level: { a: 'neck', b: 'ankleF', dy: -4 },
  });
  let a = base;
  let b = top;
  if (opts.single) {
    a = P(base, { lN: [base.lN[0], 0], fN: -20 });
    b = P(top, { lN: [legs[0], 0], fN: -20 });
  }
  if (opts.cross) {
    a = P(a, { lN: [85, 95], sN: 0.7 });
    b = P(b, { lN: [legs[0] + 20, 100], sN: 0.7 });
  }
  if (opts.open) {
    // Starts from the raised pose after single and cross have had their effect, and the raised
    // pose surrounds it in the cycle, so the hips stay up while the knee opens and closes.
    const open = P(b, { sN: 0.72, lN: [legs[0] - 10, legs[1] + 10] });
    return { keys: [a, b, open, b], mode: 'cycle', frames: 6, anchor: 'ankleF', hold: [0, 200, 300, 0] };
  }
  return reps(a, b, { anchor: 'ankleF', hold: [150, opts.hold ?? 350] });
}

export function bridgeMarch(): Anim {
  // Relies on bridge() putting the raised pose second. Reordering its keys would make the march
  // start from the floor.
  const b = bridge().keys[1] as Pose;
  const up: Pair = [b.lN[0] + 55, 95];
  // Level on whichever foot stays down.
  const onNear: Pose = { ...b, level: { a: 'neck', b: 'ankleN', dy: -4 } };
  // The support changes between two keys that have equal limb angles and both feet down, so the
  // level can pass from the far ankle to the near one before the other knee rises.
  return cycle([b, P(b, { lN: up }), b, onNear, P(onNear, { lF: up }), onNear], { anchor: 'hip', frames: 5 });
}

export function crunch(
  opts: { arms?: 'head' | 'cross' | 'long' | 'reach'; full?: boolean; legs?: Pair; hold?: number } = {},
): Anim {
  // The last branch, hands at the head, also serves when no arms option is given.
  const arms: PoseEdit =
    opts.arms === 'cross'
      ? { aN: [70, 140], aF: [70, 140] }
      : opts.arms === 'long'
        ? { aN: [175, 0], aF: [175, 0] }
        : opts.arms === 'reach'
          ? { aN: [30, 0], aF: [30, 0] }
          : { aN: [155, 150], aF: [155, 150] };
  const legs: PoseEdit = opts.legs ? { lN: opts.legs, lF: opts.legs, fN: 0, fF: 0 } : {};
  const a = P(HOOK_LYING, { ...arms, ...legs });
  // The arms move during the lift in two cases: long arms come forward a little, and reaching arms
  // rise on a full sit-up. Otherwise they keep their angle to the torso.
  const upArms: PoseEdit =
    opts.arms === 'long'
      ? { aN: [150, 0], aF: [150, 0] }
      : opts.arms === 'reach' && opts.full
        ? { aN: [80, 0], aF: [80, 0] }
        : arms;
  const lift = opts.full ? 62 : 30;
  // A full sit-up turns the torso by 62, from -90 to -152. Adding the same 62 to the hip angles
  // cancels that turn, so the thighs stay where they were while the body comes up.
  const b = P(a, {
    ...upArms,
    torso: -90 - lift,
    neck: -12,
    ...(opts.full ? { lN: [a.lN[0] + lift, a.lN[1]], lF: [a.lF[0] + lift, a.lF[1]] } : {}),
  });
  return reps(a, b, { anchor: 'hip', hold: [100, opts.hold ?? 200] });
}

export function tableTopCrunch(): Anim {
  return crunch({ legs: [90, 90], arms: 'reach' });
}

/**
 * The neck is the anchor here rather than the hip, since it is the hips that roll off the floor.
 */
export function reverseCrunch(): Anim {
  const a = P(SUPINE, { lN: [90, 90], lF: [90, 90], fN: -20, fF: -20 });
  const b = P(a, { torso: -72, lN: [120, 100], lF: [120, 100] });
  return reps(a, b, { anchor: 'neck' });
}

export function legRaise(
  opts: { top?: number; bottom?: number; headUp?: boolean; single?: boolean } = {},
): Anim {
  // The default bottom of 8 stops the heels just short of the floor, so the legs do not rest
  // between repetitions.
  const top = opts.top ?? 88;
  const bottom = opts.bottom ?? 8;
  const head: PoseEdit = opts.headUp ? { neck: -30 } : {};
  // The two keys trade legs, so one goes up as the other comes down. With both legs together it is
  // a plain raise and return.
  if (opts.single) {
    const a = P(SUPINE, { ...head, lN: [top, 0], lF: [bottom, 0] });
    const b = P(SUPINE, { ...head, lF: [top, 0], lN: [bottom, 0] });
    return cycle([a, b], { anchor: 'hip', frames: 7 });
  }
  return reps(
    P(SUPINE, { ...head, lN: [bottom, 0], lF: [bottom, 0] }),
    P(SUPINE, { ...head, lN: [top, 0], lF: [top, 0] }),
    {
      anchor: 'hip',
      frames: 7,
    },
  );
}

export function flutterKicks(headUp: boolean): Anim {
  // Lifting the head also curls the torso by 8 degrees. The legs trade 32 and 12, and neither
  // value rests flat.
  const head: PoseEdit = headUp ? { neck: -30, torso: -98 } : {};
  return cycle(
    [P(SUPINE, { ...head, lN: [32, 0], lF: [12, 0] }), P(SUPINE, { ...head, lN: [12, 0], lF: [32, 0] })],
    {
      anchor: 'hip',
      frames: 3,
    },
  );
}

export function kneesToChest(single: boolean): Anim {
  const hug: PoseEdit = { lN: [128, 135], aN: [62, 50], aF: [62, 50], fN: -20 };
  // The single version leaves the far leg as it lies in the base pose, and both arms hug the near
  // knee.
  const b = single ? P(SUPINE, hug) : P(SUPINE, { ...hug, lF: [128, 135], fF: -20 });
  return stretch(SUPINE, b, { anchor: 'hip' });
}

export function heelsToHeaven(): Anim {
  const a = P(SUPINE, { lN: [90, 0], lF: [90, 0], fN: -10, fF: -10 });
  // The torso rolls up by 14 and the legs lose 14, from 90 to 76, so they keep pointing straight
  // up while the hips rise.
  const b = P(a, { torso: -76, lN: [76, 0], lF: [76, 0] });
  return reps(a, b, { anchor: 'neck' });
}

/**
 * Arm and leg of opposite sides stretch out together: the near arm overhead with the far leg long,
 * then the reverse. Passing through the tabletop pose in between brings both back before the sides
 * change.
 */
export function deadBug(): Anim {
  const a = P(SUPINE, { aN: [172, 0], aF: [90, 0], lN: [90, 90], lF: [20, 0], fN: -10, fF: -10 });
  const b = P(SUPINE, { aF: [172, 0], aN: [90, 0], lF: [90, 90], lN: [20, 0], fN: -10, fF: -10 });
  return cycle(
    [
      a,
      P(SUPINE, { aN: [90, 0], aF: [90, 0], lN: [90, 90], lF: [90, 90] }),
      b,
      P(SUPINE, { aN: [90, 0], aF: [90, 0], lN: [90, 90], lF: [90, 90] }),
    ],
    {
      anchor: 'hip',
      frames: 4,
    },
  );
}

export function bicycle(): Anim {
  // Torso and hands are shared by both keys, so the upper body stays curled while the legs pedal.
  const hands: PoseEdit = { aN: [155, 150], aF: [155, 150], torso: -112, neck: -10 };
  const a = P(SUPINE, { ...hands, lN: [110, 110], lF: [30, 0] });
  const b = P(SUPINE, { ...hands, lF: [110, 110], lN: [30, 0] });
  return cycle([a, b], { anchor: 'hip', frames: 5 });
}

export function dishHold(): Anim {
  return holdPose(
    P(SUPINE, { torso: -104, neck: -22, aN: [165, 0], aF: [165, 0], lN: [22, 0], lF: [22, 0], arch: -3 }),
    {
      anchor: 'hip',
    },
  );
}

export function hundred(): Anim {
  // Everything but the arms is held. They beat between 18 and 32, with just two frames a step.
  const a = P(SUPINE, { torso: -108, neck: -20, aN: [18, 0], aF: [18, 0], lN: [48, 0], lF: [48, 0] });
  return cycle([a, P(a, { aN: [32, 0], aF: [32, 0] })], { anchor: 'hip', frames: 2 });
}

export function vUp(opts: { single?: boolean } = {}): Anim {
  const a = P(SUPINE, { aN: [170, 0], aF: [170, 0] });
  // The torso curls 48 degrees off the floor. A leg at 100 then points 100 - 48 = 52 above the
  // floor, and in the single version the far leg at 52 stays about 4 above it.
  const b = P(SUPINE, {
    torso: -138,
    neck: -10,
    aN: [100, 0],
    aF: [100, 0],
    lN: [100, 0],
    lF: opts.single ? [52, 0] : [100, 0],
  });
  return reps(a, b, { anchor: 'hip', hold: [100, 250] });
}

export function jackknifeAlternate(): Anim {
  // Chooses which leg meets the hands. The flat pose comes between the two, so each side starts
  // from the floor.
  const up = (near: boolean): Pose =>
    P(SUPINE, {
      torso: -132,
      neck: -10,
      aN: [95, 0],
      aF: [95, 0],
      lN: near ? [100, 0] : [30, 0],
      lF: near ? [30, 0] : [100, 0],
    });
  return cycle(
    [
      P(SUPINE, { aN: [170, 0], aF: [170, 0], lN: [20, 0], lF: [20, 0] }),
      up(true),
      P(SUPINE, { aN: [170, 0], aF: [170, 0], lN: [20, 0], lF: [20, 0] }),
      up(false),
    ],
    {
      anchor: 'hip',
      frames: 5,
    },
  );
}

export function rollUp(): Anim {
  // 270 is the same direction as -90, but blending from 270 to 118 passes 180, so the body comes
  // up through sitting. Starting at -90 would send it the other way round.
  const lying = P(SUPINE, { torso: 270, aN: [172, 0], aF: [172, 0] });
  // The torso is folded 62 degrees forward, and legs of 152 come out at exactly 90, flat along the
  // floor.
  const fold = P(LONG_SIT, {
    torso: 118,
    neck: -20,
    aN: [95, 0],
    aF: [95, 0],
    arch: -5,
    lN: [152, 0],
    lF: [152, 0],
  });
  return reps(lying, fold, { anchor: 'hip', frames: 8, hold: [200, 300] });
}

export function spinalRoll(): Anim {
  const ball = P(BENT_SIT, {
    torso: 200,
    neck: -25,
    lN: [140, 80],
    lF: [140, 80],
    fN: -20,
    fF: -20,
    aN: [60, 60],
    aF: [60, 60],
    arch: -6,
  });
  // Changing the torso alone turns the whole tucked body by 62 degrees, since arms and legs are
  // measured from it.
  const back = P(ball, { torso: 262 });
  return reps(ball, back, { anchor: 'hip', frames: 7 });
}

export function doubleLegStretch(): Anim {
  const tuck = P(SUPINE, {
    torso: -108,
    neck: -20,
    lN: [125, 130],
    lF: [125, 130],
    aN: [62, 50],
    aF: [62, 50],
  });
  // Torso and neck repeat the tuck's values, so the curl holds while arms and legs stretch away.
  // Change them in both places.
  const open = P(SUPINE, { torso: -108, neck: -20, lN: [40, 0], lF: [40, 0], aN: [175, 0], aF: [175, 0] });
  return reps(tuck, open, { anchor: 'hip', frames: 6 });
}

export function hamstringSupine(): Anim {
  const a = P(SUPINE, { lN: [78, 0], aN: [70, 15], aF: [70, 15], lF: [0, 0], fN: -10 });
  const b = P(a, { lN: [100, 0], aN: [80, 25], aF: [80, 25] });
  return stretch(a, b, { anchor: 'hip' });
}

export function figureFour(): Anim {
  const a = P(HOOK_LYING, { lN: [80, 90], sN: 0.72 });
  // The crossed near leg is drawn shorter because its knee points towards the viewer. It moves in
  // with the far thigh so that it stays resting on it.
  const b = P(HOOK_LYING, { lF: [110, 100], fF: -20, lN: [105, 90], sN: 0.72, aN: [60, 45], aF: [60, 45] });
  return stretch(a, b, { anchor: 'hip' });
}

export function lyingButterfly(): Anim {
  const a = P(TOP_SUPINE, { aN: [150, 10], aF: [150, 10] });
  const b = P(a, { lN: [68, 138], lF: [68, 138] });
  return stretch(a, b, { topView: true });
}

export function lyingTwist(side: 1 | -1): Anim {
  const arms: PoseEdit = { aN: [90, 0], aF: [90, 0] };
  const a = P(TOP_SUPINE, arms);
  // Seen from above, a negative hip angle carries the knee across the body. Either leg can use the
  // same pair because the far side is mirrored.
  const knee: Pair = [-48, 70];
  const b = P(a, side > 0 ? { lN: knee, yaw: 0.9 } : { lF: knee, yaw: -0.9 });
  return stretch(a, b, { topView: true });
}

export function lowerTwist(): Anim {
  // The shortened legs stand for knees bent up towards a viewer looking down. They fall to one
  // side together, which takes opposite signs: 38 on one leg and -30 on the other.
  const bent: PoseEdit = { sN: 0.55, sF: 0.55, aN: [90, 0], aF: [90, 0] };
  const a = P(TOP_SUPINE, { ...bent, lN: [38, 0], lF: [-30, 0] });
  const b = P(TOP_SUPINE, { ...bent, lN: [-30, 0], lF: [38, 0] });
  return reps(a, b, { topView: true, frames: 8, hold: [250, 250] });
}

export function legSweep(toNear: boolean): Anim {
  const a = P(TOP_SUPINE, { aN: [90, 0], aF: [90, 0] });
  // Both legs go the same way, so their signs differ: the leading one moves out to 40 and the
  // other follows across the middle to -32.
  const b = P(a, toNear ? { lN: [40, 0], lF: [-32, 0] } : { lN: [-32, 0], lF: [40, 0] });
  return reps(a, b, { topView: true, frames: 7 });
}

export function legSpreadLying(): Anim {
  const a = P(TOP_SUPINE, { aN: [60, 0], aF: [60, 0], lN: [3, 0], lF: [3, 0] });
  return reps(a, P(a, { lN: [38, 0], lF: [38, 0] }), { topView: true, frames: 6 });
}

export function heelTouch(): Anim {
  const legs: PoseEdit = { sN: 0.6, sF: 0.6, lN: [14, 0], lF: [14, 0], neck: 0 };
  // The torso swings 12 degrees to either side of -90, while the arms keep their angle to it and
  // so slide towards one heel and then the other.
  const a = P(TOP_SUPINE, { ...legs, torso: -78, aN: [8, 0], aF: [8, 0] });
  const b = P(TOP_SUPINE, { ...legs, torso: -102, aN: [8, 0], aF: [8, 0] });
  return reps(a, b, { topView: true, frames: 5 });
}

export function dumbbellFly(): Anim {
  const open = P(TOP_SUPINE, { aN: [90, -10], aF: [90, -10], lN: [12, 0], lF: [12, 0], sN: 0.6, sF: 0.6 });
  // Closed arms point up at the viewer, who looks down from above, so they shrink to 0.35 of their
  // length.
  const closed = P(open, { aN: [60, 0], aF: [60, 0], saN: 0.35, saF: 0.35 });
  return reps(open, closed, { topView: true, dumbbells: true, frames: 6 });
}

export function legCirclesLying(): Anim {
  // Takes the hip angle and a length factor for the leg. Seen from the side a circle shows as an
  // angle going back and forth, so the two passes at 70 need different lengths, 0.85 and 1.05, to
  // look round.
  const k = (h: number, s: number): Pose => P(SUPINE, { lN: [h, 0], sN: s, lF: [0, 0] });
  return cycle([k(90, 1), k(70, 0.85), k(55, 1), k(70, 1.05)], { anchor: 'hip', frames: 4 });
}

// ---- face down ----

export function proneLift(
  opts: { legs?: 'near' | 'both' | 'none'; arms?: boolean; hold?: boolean } = {},
): Anim {
  const lift: Pair = [-28, 0];
  // Leaving legs out means the same as 'none'. With no arms either, both keys are equal and
  // nothing moves.
  const legs: PoseEdit =
    opts.legs === 'near' ? { lN: lift } : opts.legs === 'both' ? { lN: lift, lF: lift } : {};
  // Reaching arms bring the chest up too: torso, arch and neck change along with them.
  const arms: PoseEdit = opts.arms ? { aN: [165, 0], aF: [165, 0], torso: 104, arch: 6, neck: 15 } : {};
  const base = P(PRONE, opts.arms ? { aN: [170, 0], aF: [170, 0] } : {});
  const up = P(base, { ...legs, ...arms });
  return opts.hold
    ? stretch(base, up, { anchor: 'hip' })
    : reps(base, up, { anchor: 'hip', hold: [100, 250] });
}

export function swimmer(opts: { fast?: boolean; superman?: boolean; breast?: boolean } = {}): Anim {
  const base = P(PRONE, { torso: 100, arch: 6, neck: 15, aN: [165, 0], aF: [165, 0] });
  // The options are tried in order: breast, then superman, then fast. The speed option has an
  // effect just when the first two are off.
  if (opts.breast) {
    const sweep = P(base, { aN: [70, 0], aF: [70, 0], saN: 0.8, saF: 0.8, lN: [-15, 0], lF: [-15, 0] });
    return reps(base, sweep, { anchor: 'hip', frames: 7 });
  }
  const up: Pair = [-28, 0];
  // The near arm reaches highest while the far leg is up, and the second key reverses this, which
  // gives the diagonal of a crawl stroke.
  const a = P(base, { aN: [178, 0], aF: [150, 0], lF: up, lN: [-8, 0] });
  const b = P(base, { aF: [178, 0], aN: [150, 0], lN: up, lF: [-8, 0] });
  if (opts.superman) return cycle([P(base, { lN: up, lF: up }), a, b], { anchor: 'hip', frames: 5 });
  return cycle([a, b], { anchor: 'hip', frames: opts.fast ? 3 : 5 });
}

export function cobra(opts: { hold?: boolean; pushUp?: boolean } = {}): Anim {
  const down = P(PRONE, { aN: [25, 115], aF: [25, 115], neck: 5 });
  const torso = opts.pushUp ? 122 : 132;
  const dn = torso - 180;
  // With the torso at 132, dn is -48. Arms of 52 come out at 4, nearly upright under the
  // shoulders, and legs of -42 at -90, flat behind. The level entry keeps hands and ankles at one
  // height.
  const up = P(PRONE, {
    torso,
    neck: opts.pushUp ? 5 : 22,
    arch: 6,
    aN: [-dn + 4, 0],
    aF: [-dn + 4, 0],
    lN: [-90 - dn, 0],
    lF: [-90 - dn, 0],
    level: { a: 'handN', b: 'ankleN', dy: 0 },
  });
  return opts.hold ? stretch(down, up, { anchor: 'ankleN' }) : reps(down, up, { anchor: 'ankleN' });
}

export function proneW(): Anim {
  const a = P(PRONE, { torso: 98, arch: 4, neck: 12, aN: [160, 10], aF: [160, 10] });
  const b = P(a, { aN: [35, 110], aF: [35, 110], saN: 0.9 });
  return reps(a, b, { anchor: 'hip', frames: 7 });
}

export function proneLegKick(): Anim {
  // The torso is 62 degrees from upright, so upper arms of 62 stand vertical, the elbow bend of 88
  // lays the forearms nearly flat, and legs of -28 lie flat behind. The kick bends just the near
  // knee.
  const sphinx = P(PRONE, {
    torso: 118,
    neck: 10,
    aN: [62, 88],
    aF: [62, 88],
    lN: [-28, 0],
    lF: [-28, 0],
    level: { a: 'elbowN', b: 'kneeF', dy: 0 },
  });
  return reps(sphinx, P(sphinx, { lN: [-28, 125], fN: -30 }), { anchor: 'hip', frames: 4 });
}

// ---- planks and push-ups ----

export function plankHold(): Anim {
  return holdPose(PLANK, { anchor: 'toeN' });
}

export function pushUp(
  opts: { knees?: boolean; incline?: boolean; stagger?: boolean; hold?: boolean; shinsDown?: boolean } = {},
): Anim {
  const legs: PoseEdit = opts.knees ? { lN: [0, 95], lF: [0, 95], fN: -40, fF: -40 } : {};
  // Later spreads win: incline replaces the torso and level set for knees if both are given. On
  // the knees, the level has to name the knee instead of the toe because that is what rests on the
  // floor.
  const base = P(HIGH_PLANK, {
    ...legs,
    ...(opts.knees ? { torso: 112, level: { a: 'handN', b: 'kneeN', dy: 0 } } : {}),
    ...(opts.incline ? { torso: 128, level: { a: 'handN', b: 'toeN', dy: -48 } } : {}),
    ...(opts.stagger ? { aN: [100, 0] } : {}),
  });
  const down = P(base, {
    aN: [opts.stagger ? 112 : 40, 100],
    aF: [40, 100],
    torso: base.torso - 12,
    neck: 10,
  });
  const props: Prop[] = opts.incline ? [{ kind: 'box', at: 'handN', w: 40 }] : [];
  // The anchor is the joint that bears the weight, matching the level chosen above. The hold
  // option lengthens the pause at the bottom from 150 to 900.
  return reps(base, down, {
    anchor: opts.knees ? 'kneeN' : 'toeN',
    props,
    hold: [100, opts.hold ? 900 : 150],
  });
}

export function inchworm(): Anim {
  // Torso 140 degrees forward, arms 140: they hang straight down. The walking pose does the same
  // with 110, so the hands are below the shoulders in both as they move out from the fixed toes.
  const fold = P(STAND, {
    torso: 40,
    neck: -10,
    aN: [140, 0],
    aF: [140, 0],
    lN: [145, 0],
    lF: [145, 0],
    level: { a: 'handN', b: 'toeN', dy: 0 },
  });
  const walk = P(HIGH_PLANK, {
    torso: 70,
    aN: [110, 0],
    aF: [110, 0],
    lN: [70, 0],
    lF: [70, 0],
    level: { a: 'handN', b: 'toeN', dy: 0 },
  });
  return { keys: [STAND, fold, walk, HIGH_PLANK], frames: 6, anchor: 'toeN', hold: [200, 0, 0, 300] };
}

export function plankToHigh(): Anim {
  return reps(PLANK, HIGH_PLANK, { anchor: 'toeN', frames: 7, hold: [200, 200] });
}

export function mountainClimber(opts: { slow?: boolean } = {}): Anim {
  const a = P(HIGH_PLANK, { lN: [100, 115], fN: -20 });
  const b = P(HIGH_PLANK, { lF: [100, 115], fF: -20, level: { a: 'handN', b: 'toeN', dy: 0 } });
  // The level names the toe that is still on the floor: the far one while the near knee is in, and
  // the reverse in the other key. Without as const the joint names would widen to plain strings
  // and no longer fit the pose type.
  const base = { ...a, level: { a: 'handN' as const, b: 'toeF' as const, dy: 0 } };
  const other = { ...b, level: { a: 'handN' as const, b: 'toeN' as const, dy: 0 } };
  return cycle([base, other], { anchor: 'handN', frames: opts.slow ? 6 : 4 });
}

export function downDog(): Pose {
  // The constant is declared further down. That works because this body runs when it is called,
  // after the module has loaded. Calling it while the module is still loading, above that
  // declaration, would throw.
  return P(NEUTRAL_DOG, {});
}

/**
 * With the torso 132 degrees over, arms of 168 come out at 36 and legs of 95 at -37, so hands and
 * feet slant away from the body almost equally.
 */
const NEUTRAL_DOG: Pose = P(HIGH_PLANK, {
  torso: 48,
  neck: -5,
  aN: [168, 0],
  aF: [168, 0],
  lN: [95, 0],
  lF: [95, 0],
  fN: 25,
  fF: 25,
  level: { a: 'handN', b: 'ankleN', dy: 0 },
});

export function dogPlank(): Anim {
  return reps(HIGH_PLANK, downDog(), { anchor: 'handN', frames: 7, hold: [200, 300] });
}

export function diveBomber(): Anim {
  const swoop = P(HIGH_PLANK, { torso: 100, aN: [55, 95], aF: [55, 95], neck: 15 });
  const upDog = P(PRONE, {
    torso: 128,
    neck: 18,
    arch: 5,
    aN: [54, 0],
    aF: [54, 0],
    lN: [-38, 0],
    lF: [-38, 0],
    fN: -50,
    fF: -50,
    level: { a: 'handN', b: 'toeN', dy: 0 },
  });
  // The swoop appears twice so that the way back passes close to the floor as well. The hands are
  // the anchor since they are what stays put in all three poses.
  return cycle([downDog(), swoop, upDog, swoop], { anchor: 'handN', frames: 5 });
}

export function plankKneeThrough(): Anim {
  return reps(
    HIGH_PLANK,
    P(HIGH_PLANK, { lN: [112, 125], fN: -10, level: { a: 'handN', b: 'toeF', dy: 0 } }),
    {
      anchor: 'handN',
      frames: 6,
    },
  );
}

export function plankTap(opts: { alternate: boolean }): Anim {
  // The near hand is about to leave the floor, so the level rests on the far one. The copy made
  // for the other side names the near hand instead.
  const base: Pose = { ...HIGH_PLANK, level: { a: 'handF', b: 'toeN', dy: 0 } };
  const tapN = P(base, { aN: [20, 150] });
  if (!opts.alternate) return reps(base, tapN, { anchor: 'toeN', frames: 5 });
  const baseN: Pose = { ...HIGH_PLANK, level: { a: 'handN', b: 'toeN', dy: 0 } };
  const tapF = P(baseN, { aF: [20, 150] });
  // The two base poses stand next to each other with both hands down, and there the support passes
  // from one hand to the other before the far hand lifts.
  return cycle([base, tapN, base, P(baseN, {}), tapF, baseN], { anchor: 'toeN', frames: 4 });
}

export function plankPike(knees: boolean): Anim {
  // The knee version moves the level to the knees and also uses them as the anchor below, so both
  // have to change together.
  const base = knees
    ? P(PLANK, { lN: [0, 95], lF: [0, 95], fN: -40, fF: -40, level: { a: 'elbowN', b: 'kneeN', dy: 0 } })
    : PLANK;
  // Hips up: the spine tips down towards the elbows, forearms stay flat.
  const pike = P(base, {
    torso: 72,
    lN: [knees ? 88 : 70, knees ? 95 : 0],
    lF: [knees ? 88 : 70, knees ? 95 : 0],
    aN: [122, 66],
    aF: [122, 66],
  });
  return reps(base, pike, { anchor: knees ? 'kneeN' : 'toeN', frames: 6 });
}

export function buzzSaw(): Anim {
  // Upper arm and elbow bend add up to 174 in one pose and 180 in the other, so the forearms
  // hardly turn while the upper arms swing 42 degrees and the body rocks over the elbows.
  return reps(P(PLANK, { aN: [62, 112], aF: [62, 112] }), P(PLANK, { aN: [104, 76], aF: [104, 76] }), {
    anchor: 'toeN',
    frames: 6,
  });
}

export function crossKneePlank(): Anim {
  // The crossing leg is drawn a little shorter, and the level names the foot that stays down. The
  // plain plank between the two sides brings the knee back first.
  const a = P(HIGH_PLANK, { lN: [95, 100], sN: 0.85, fN: -20, level: { a: 'handN', b: 'toeF', dy: 0 } });
  const b = P(HIGH_PLANK, { lF: [95, 100], sF: 0.85, fF: -20, level: { a: 'handN', b: 'toeN', dy: 0 } });
  return cycle([a, HIGH_PLANK, b, HIGH_PLANK], { anchor: 'handN', frames: 5 });
}

export function plankLegLift(): Anim {
  return reps(HIGH_PLANK, P(HIGH_PLANK, { lF: [-28, 0] }), { anchor: 'handN', frames: 6, hold: [100, 300] });
}

export function bearKnees(): Anim {
  const bear = P(HIGH_PLANK, {
    torso: 95,
    lN: [78, 95],
    lF: [78, 95],
    fN: -40,
    fF: -40,
    level: { a: 'handN', b: 'toeN', dy: 0 },
  });
  return reps(HIGH_PLANK, bear, { anchor: 'handN', frames: 6 });
}

// ---- hands and knees ----

export function catCow(): Anim {
  // Spine and neck bend the same way in each pose. Arms and legs are left as they are, so the
  // movement stays in the back.
  const cat = P(ALL_FOURS, { arch: -15, neck: -35 });
  const cow = P(ALL_FOURS, { arch: 12, neck: 30 });
  return reps(cat, cow, { anchor: 'kneeF', frames: 8, hold: [400, 400] });
}

export function downwardDog(): Anim {
  return stretch(ALL_FOURS, downDog(), { anchor: 'handN' });
}

export function kneePushUp(): Anim {
  return reps(ALL_FOURS, P(ALL_FOURS, { aN: [38, 96], aF: [38, 96], torso: 98, neck: 14 }), {
    anchor: 'kneeF',
  });
}

export function donkeyKick(): Anim {
  return reps(ALL_FOURS, P(ALL_FOURS, { lN: [-28, 88], fN: -10 }), { anchor: 'kneeF', hold: [0, 200] });
}

export function birdDog(alternate: boolean): Anim {
  // The level names the two supports that stay down, far hand and near knee, because the near arm
  // and the far leg are the ones to lift. The second base has the reverse.
  const base: Pose = { ...ALL_FOURS, level: { a: 'handF', b: 'kneeN', dy: 0 } };
  const reach = P(base, { aN: [172, 0], lF: [-12, 0], fF: -40 });
  if (!alternate) return reps(base, reach, { anchor: 'kneeN', hold: [100, 400] });
  const base2: Pose = { ...ALL_FOURS, level: { a: 'handN', b: 'kneeF', dy: 0 } };
  const reach2 = P(base2, { aF: [172, 0], lN: [-12, 0], fN: -40 });
  // Both bases sit side by side in the list, so the supports change with hands and knees all down.
  // The pauses fall on the two reaches.
  return cycle([base, reach, base, base2, reach2, base2], {
    anchor: 'kneeF',
    frames: 5,
    hold: [0, 300, 0, 0, 300, 0],
  });
}

export function legCirclesAllFours(): Anim {
  // The same device as in legCirclesLying: the leg's length changes along with its angle, so that
  // a circle seen from the side does not look like a plain swing.
  const k = (h: number, s: number): Pose => P(ALL_FOURS, { lN: [h, 0], sN: s, fN: -40 });
  return cycle([k(-8, 1), k(-22, 0.9), k(-30, 1), k(-18, 1.05)], { anchor: 'kneeF', frames: 4 });
}

export function childPose(): Anim {
  const child = P(ALL_FOURS, {
    torso: 66,
    neck: 0,
    aN: [185, 0],
    aF: [185, 0],
    lN: [140, 160],
    lF: [140, 160],
    level: { a: 'handN', b: 'kneeF', dy: 0 },
  });
  return stretch(ALL_FOURS, child, { anchor: 'kneeF' });
}

export function frog(): Anim {
  // The thighs are drawn at 0.65 of their length because the knees are spread towards and away
  // from the viewer. Rocking back changes just the torso and hip angles.
  const base = P(PLANK, {
    torso: 110,
    lN: [90, 95],
    lF: [90, 95],
    sN: 0.65,
    sF: 0.65,
    fN: -50,
    fF: -50,
    level: { a: 'elbowN', b: 'kneeN', dy: 0 },
  });
  return stretch(base, P(base, { torso: 96, lN: [70, 95], lF: [70, 95] }), { anchor: 'kneeN' });
}

// ---- kneeling ----

export function camel(opts: { reach?: boolean; zigzag?: boolean } = {}): Anim {
  // This variant returns early, so reach has no effect on it. The thighs get -16 against a torso
  // tipped 16 back and therefore stay vertical.
  if (opts.zigzag) {
    const lean = P(KNEEL, {
      torso: 196,
      lN: [-16, 90],
      lF: [-16, 90],
      aN: [108, 0],
      aF: [108, 0],
      neck: -10,
    });
    return reps(P(KNEEL, { aN: [90, 0], aF: [90, 0] }), lean, {
      anchor: 'kneeN',
      frames: 7,
      hold: [200, 500],
    });
  }
  // The torso goes 32 degrees back, and thighs of -28 end at 4, almost upright over the knees.
  // Arms of -62 point to -30, down towards the heels, unless reach sends the far one overhead.
  const back = P(KNEEL, {
    torso: 212,
    neck: 30,
    arch: 8,
    lN: [-28, 90],
    lF: [-28, 90],
    aN: [-62, 0],
    aF: opts.reach ? [150, 0] : [-62, 0],
  });
  return stretch(P(KNEEL, { aN: [-20, 100], aF: [-20, 100] }), back, { anchor: 'kneeN' });
}

export function lowLunge(): Anim {
  const base = P(KNEEL, { lN: [88, 90], fN: 0, lF: [-10, 90], aN: [-20, 105], aF: [-20, 105] });
  // The front foot stays put while the rear thigh swings from -10 to -40 and the front knee bends
  // further, so the hips sink forward between them.
  const deep = P(base, { lN: [100, 110], lF: [-40, 75], aN: [175, 0], aF: [175, 0], neck: 10, arch: 4 });
  return stretch(base, deep, { anchor: 'ankleN' });
}

// ---- sitting ----

export function seatedFold(opts: { oneLeg?: boolean; reps?: boolean } = {}): Anim {
  const bent: PoseEdit = opts.oneLeg ? { lF: [60, 150], sF: 0.6 } : {};
  const a = P(LONG_SIT, { ...bent, aN: [170, 0], aF: [170, 0] });
  // Folding tips the torso 58 degrees, so a leg of 148 comes out at 90, flat on the floor. A bent
  // far leg goes from 60 to 118, which is 58 more, and so does not move.
  const b = P(LONG_SIT, {
    ...(opts.oneLeg ? { lF: [118, 150], sF: 0.6 } : { lF: [148, 0] }),
    lN: [148, 0],
    torso: 122,
    neck: -12,
    arch: -4,
    aN: [118, 0],
    aF: [118, 0],
  });
  return opts.reps ? reps(a, b, { anchor: 'hip', frames: 7 }) : stretch(a, b, { anchor: 'hip' });
}

export function butterfly(opts: { flap?: boolean; arms?: boolean } = {}): Anim {
  // Takes how far the thighs open, with the knees always folded by 150 so that the feet stay close
  // to the body.
  const legs = (t: number): PoseEdit => ({ lN: [t, 150], lF: [t, 150] });
  const hands: PoseEdit = { aN: [12, -38], aF: [12, -38] };
  // Raising the arms takes precedence over flap and keeps the knees at one height.
  if (opts.arms) {
    const a = P(SIT_FRONT, { ...legs(78), ...hands });
    return reps(a, P(a, { aN: [165, 0], aF: [165, 0] }), { anchor: 'hip', frames: 7, hold: [200, 300] });
  }
  const up = P(SIT_FRONT, { ...legs(62), ...hands });
  const down = P(SIT_FRONT, { ...legs(80), ...hands, breath: 1 });
  return opts.flap ? reps(up, down, { anchor: 'hip', frames: 4 }) : stretch(up, down, { anchor: 'hip' });
}

export function straddle(opts: { close?: boolean; reach?: boolean } = {}): Anim {
  const wide: PoseEdit = { lN: [82, 0], lF: [82, 0] };
  if (opts.close)
    return reps(
      P(SIT_FRONT, { lN: [88, 0], lF: [88, 0], aN: [30, 0], aF: [30, 0] }),
      P(SIT_FRONT, { lN: [70, 0], lF: [70, 0], aN: [30, 0], aF: [30, 0], sN: 1.05 }),
      { anchor: 'hip', frames: 6 },
    );
  // The lean gives the legs 82 + 42 = 124 and 82 - 42 = 40, which cancels the tilt, so both stay
  // spread on the floor. The far side uses -42 with the arms traded.
  const toN = leanBy(P(SIT_FRONT, { ...wide, aN: [40, 0], aF: [150, 0] }), 42);
  const toF = leanBy(P(SIT_FRONT, { ...wide, aF: [40, 0], aN: [150, 0] }), -42);
  const mid = P(SIT_FRONT, { ...wide, aN: [160, 0], aF: [160, 0] });
  return cycle([mid, toN, mid, toF], { anchor: 'hip', frames: 6, hold: [0, 300, 0, 300] });
}

export function seatedTwist(): Anim {
  const legs: PoseEdit = { lN: [82, 0], lF: [82, 0], sN: 0.75, sF: 0.75 };
  // The arm that comes round towards the viewer shrinks to 0.45 while the other stays long, and
  // the face turns with it. Together these suggest a twist that a flat front view cannot show.
  const a = P(SIT_FRONT, { ...legs, aN: [90, 0], aF: [90, 0], saF: 0.45, yaw: -0.8 });
  const b = P(SIT_FRONT, { ...legs, aN: [90, 0], aF: [90, 0], saN: 0.45, yaw: 0.8 });
  return reps(a, b, { anchor: 'hip', frames: 7, hold: [300, 300] });
}

export function tuckAndKick(): Anim {
  const lean: PoseEdit = { torso: 220, aN: [-58, 0], aF: [-58, 0] };
  const tuck = P(LONG_SIT, { ...lean, lN: [100, 50], lF: [100, 50], fN: -20, fF: -20 });
  // Leaning back 6 degrees further, the arms go from -58 to -64 to make up for it: both give -18
  // in the picture, so the hands stay planted. The legs end at 69 + 46 = 115, or 25 above the
  // floor.
  const kick = P(LONG_SIT, {
    ...lean,
    torso: 226,
    aN: [-64, 0],
    aF: [-64, 0],
    lN: [69, 0],
    lF: [69, 0],
    fN: -20,
    fF: -20,
  });
  return reps(tuck, kick, { anchor: 'hip', frames: 5 });
}

export function legPunches(): Anim {
  const lean: PoseEdit = { torso: 220, aN: [-58, 0], aF: [-58, 0] };
  // The torso stays at 220, so a straight leg of 72 points to 112, about 22 degrees above the
  // floor, while the other is tucked in.
  const a = P(LONG_SIT, { ...lean, lN: [100, 50], lF: [72, 0], fN: -20, fF: -20 });
  const b = P(LONG_SIT, { ...lean, lF: [100, 50], lN: [72, 0], fN: -20, fF: -20 });
  return cycle([a, b], { anchor: 'hip', frames: 4 });
}

/** Balancing on the seat, leaning back with the legs up. */
export function boat(opts: { bent?: boolean; pulse?: boolean } = {}): Anim {
  // Leaning 42 back, straight legs of 88 rise to 130, 40 above the floor, and arms of 48 come out
  // exactly level. With bent knees the thighs are at 135 and the shins level.
  const a = P(LONG_SIT, {
    torso: 222,
    neck: -5,
    aN: [48, 0],
    aF: [48, 0],
    lN: opts.bent ? [93, 45] : [88, 0],
    lF: opts.bent ? [93, 45] : [88, 0],
    fN: -20,
    fF: -20,
  });
  if (!opts.pulse) return holdPose(a, { anchor: 'hip' });
  // The arms drop by 16 as the torso leans back by 16, so they stay level while the legs sink to
  // 20 above the floor.
  const low = P(a, { torso: 238, lN: [52, 0], lF: [52, 0], aN: [32, 0], aF: [32, 0] });
  return reps(a, low, { anchor: 'hip', frames: 7 });
}

export function reverseTable(opts: { straight?: boolean; kick?: boolean; fromSit?: boolean } = {}): Anim {
  const straight = opts.straight ?? false;
  const torso = straight ? 250 : 268;
  const dn = torso - 180;
  const legs: Pair = straight ? [0, 0] : [0, 90];
  // The arms are worked out from the torso angle so that they point to -8, almost straight down,
  // with either version. Thigh angles of 0 continue the line of the torso.
  const top = P(LONG_SIT, {
    torso,
    neck: straight ? 10 : 20,
    aN: [-dn - 8, 0],
    aF: [-dn - 8, 0],
    lN: legs,
    lF: legs,
    fN: straight ? -30 : 0,
    fF: straight ? -30 : 0,
    level: { a: 'handN', b: straight ? 'ankleF' : 'ankleF', dy: 0 },
  });
  const sit = straight
    ? P(LONG_SIT, { torso: 195, aN: [-35, 0], aF: [-35, 0], lN: [75, 0], lF: [75, 0] })
    : P(BENT_SIT, { torso: 200, aN: [-40, 0], aF: [-40, 0], lN: [100, 100], lF: [100, 100], fN: 20, fF: 20 });
  if (opts.kick) {
    const up: Pair = straight ? [60, 0] : [90, 10];
    const kick = P(top, { lN: up, level: { a: 'handN', b: 'ankleF', dy: 0 } });
    // Lifting the far leg needs the near ankle as support, so this copy changes the level and
    // nothing else. It also stands on both sides of the second kick.
    const other: Pose = { ...top, level: { a: 'handN', b: 'ankleN', dy: 0 } };
    return cycle([top, kick, top, other, P(other, { lF: up }), other], {
      anchor: 'handN',
      frames: 5,
    });
  }
  return reps(sit, top, { anchor: 'handN', frames: 7, hold: [150, 350] });
}

export function floorDips(): Anim {
  const up = P(BENT_SIT, {
    torso: 196,
    aN: [-26, 0],
    aF: [-26, 0],
    lN: [90, 95],
    lF: [90, 95],
    fN: 0,
    fF: 0,
    level: { a: 'handN', b: 'ankleF', dy: -22 },
  });
  const down = P(up, { aN: [-50, -70], aF: [-50, -70], level: { a: 'handN', b: 'ankleF', dy: -6 } });
  return reps(up, down, { anchor: 'handN', frames: 6 });
}

export function benchDips(): Anim {
  const up = P(STAND, { torso: 182, aN: [-20, 0], aF: [-20, 0], lN: [88, 88], lF: [88, 88] });
  // The hands stay on the bench: keep their height over the feet while the hips sink.
  const j = solve(up);
  const level = { a: 'handN' as const, b: 'ankleN' as const, dy: j.handN.y - j.ankleN.y };
  const down = P(STAND, {
    torso: 178,
    aN: [-70, 82],
    aF: [-70, 82],
    lN: [104, 112],
    lF: [104, 112],
    fN: 8,
    fF: 8,
    level,
  });
  return reps({ ...up, level }, down, {
    anchor: 'handN',
    props: [{ kind: 'box', at: 'handN', w: 38, dx: -6 }],
  });
}

// ---- on a chair ----

export function chairMove(a: PoseEdit, b: PoseEdit, hold = false): Anim {
  const pa = P(CHAIR_SIT, a);
  const pb = P(CHAIR_SIT, b);
  return hold ? stretch(pa, pb, chair()) : reps(pa, pb, chair());
}

export function chairCycling(): Anim {
  const lean: PoseEdit = { torso: 196, aN: [-25, 20], aF: [-25, 20] };
  const k = (n: Pair, f: Pair): Pose => P(CHAIR_SIT, { ...lean, lN: n, lF: f, fN: -20, fF: -20 });
  // Both legs follow the same four positions, with the far one two steps behind the near. Starting
  // at [130, 120], the near leg reaches [85, 30] at the third key, just where the far leg began.
  return cycle(
    [k([130, 120], [85, 30]), k([110, 50], [120, 130]), k([85, 30], [130, 120]), k([120, 130], [110, 50])],
    {
      ...chair(),
      frames: 3,
    },
  );
}

export function chairCatCow(): Anim {
  const hands: PoseEdit = { aN: [40, 20], aF: [40, 20] };
  // Arch, neck and torso go together: chest out with the head back, then rounded with the chin
  // down. The chair keeps the hip in place, so all of it shows in the back.
  return reps(
    P(CHAIR_SIT, { ...hands, arch: 7, neck: 25, torso: 184 }),
    P(CHAIR_SIT, { ...hands, arch: -9, neck: -30, torso: 170 }),
    {
      ...chair(),
      frames: 8,
      hold: [300, 300],
    },
  );
}

// ---- on the side ----

export function sideLyingLift(
  opts: { bottom?: boolean; circles?: boolean; kick?: boolean; both?: boolean } = {},
): Anim {
  // The variants are tried in order: circles, bottom, both. With more than one set, the first of
  // these wins.
  const base = SIDE_LYING;
  if (opts.circles) {
    const k = (a: number, s: number): Pose => P(base, { lN: [a, 0], sN: s });
    return cycle([k(20, 1), k(34, 0.9), k(46, 1), k(34, 1.05)], { anchor: 'hip', frames: 4 });
  }
  if (opts.bottom) {
    // The near leg is bent out of the way in both poses, which leaves the lower, far leg free to
    // lift to -24.
    const a = P(base, { lN: [30, 80], sN: 0.8, lF: [0, 0] });
    return reps(a, P(a, { lF: [-24, 0] }), { anchor: 'hip' });
  }
  if (opts.both) {
    // Near and far legs get opposite signs, 28 and -28, so they part in the picture while the
    // torso curls up as well.
    const up = P(base, { torso: -118, lN: [28, 0], lF: [-28, 0], aN: [120, 0] });
    return reps(P(base, { aN: [120, 0] }), up, { anchor: 'hip' });
  }
  return reps(base, P(base, { lN: [42, 0] }), { anchor: 'hip', frames: 6 });
}

export function sidePlank(opts: { dips?: boolean; star?: boolean } = {}): Anim {
  // The weight rests on the far elbow and far ankle, so the level names these two and the anchor
  // is that ankle. The near arm and leg are free, and the star variant lifts both.
  const plank = P(SIDE_LYING, {
    torso: -118,
    neck: 10,
    aN: [20, 0],
    aF: [120, -100],
    lN: [0, 0],
    lF: [0, 0],
    level: { a: 'elbowF', b: 'ankleF', dy: -2 },
  });
  if (opts.star)
    return reps(plank, P(plank, { aN: [150, 0], lN: [38, 0] }), { anchor: 'ankleF', hold: [100, 400] });
  // The dip starts with the hips low, torso and legs bent out of line, and rises to the straight
  // plank.
  if (opts.dips)
    return reps(P(plank, { torso: -104, lN: [-12, 0], lF: [-12, 0] }), plank, { anchor: 'ankleF' });
  return holdPose(P(plank, { aN: [160, 0] }), { anchor: 'ankleF' });
}

export function pinwheel(): Anim {
  const base = P(SIDE_LYING, { lN: [0, 80], lF: [0, 80], sN: 0.9, sF: 0.9 });
  const k = (a: number): Pose => P(base, { aN: [a, 0] });
  // The arm sweeps half a turn, from 60 to 240, and returns through 150. Without the second 150 it
  // would jump straight back in a single step.
  return cycle([k(60), k(150), k(240), k(150)], { anchor: 'hip', frames: 5 });
}
