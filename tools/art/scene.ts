/** Places a posed figure in a square frame with its floor and props, and turns key poses into frames. */
import type { JointName, Joints, Pose, Pt } from './figure';
import { applyLevel, RADIUS, solve, tween } from './figure';
import { COLORS, drawFigure } from './figureDrawing';
import type { GifFrame } from './raster';
import { rasterise, svgDoc } from './raster';

/**
 * `w` and `dx` only affect a box and `side` only a wall; a chair reads none of them. Lengths are
 * in figure units, before the frame's scale is applied.
 */
export interface Prop {
  kind: 'chair' | 'wall' | 'box';
  /** The joint of the first key pose the prop is placed against. */
  at: JointName;
  /** Which side of the joint a wall stands on. */
  side?: 'front' | 'back';
  w?: number;
  dx?: number;
}

export interface Anim {
  keys: Pose[];
  /** pingpong plays A B C B, cycle plays A B C A. */
  mode?: 'pingpong' | 'cycle';
  /** Frames for each move from one key to the next. */
  frames?: number;
  /** Extra time at each key, in milliseconds. */
  hold?: number[];
  /** This joint keeps its place across the frames (horizontally; also vertically when pinned). */
  anchor?: JointName;
  pin?: boolean;
  props?: Prop[];
  dumbbells?: boolean;
  /** Degrees the arms turn on from the last key back to the first (arm circles). */
  spin?: number;
  /** The pose that sets the pinned joint's place and the props (default: the first key). */
  base?: Pose;
  /** Seen from above on a mat instead of from the side on the floor. */
  topView?: boolean;
}

export const FRAME = 240;
/**
 * In pixels of a 240-pixel frame; a 120-pixel frame has its floor at 107.
 */
const FLOOR_Y = 214;
const FRAME_MS = 100;

interface Placed {
  pose: Pose;
  joints: Joints;
}

const shift = (j: Joints, dx: number, dy: number): Joints => {
  const out = {} as Joints;
  for (const k of Object.keys(j) as JointName[]) out[k] = { x: j[k].x + dx, y: j[k].y + dy };
  return out;
};
const mirrorX = (j: Joints, about: number): Joints => {
  const out = {} as Joints;
  for (const k of Object.keys(j) as JointName[]) out[k] = { x: 2 * about - j[k].x, y: j[k].y };
  return out;
};

/**
 * y grows downwards, so the lowest point is the largest y plus that joint's radius. Subtracting
 * the result from every y puts the figure's underside at y 0, which stands for the floor.
 */
function lowest(j: Joints): number {
  let m = -Infinity;
  for (const k of Object.keys(j) as JointName[]) m = Math.max(m, j[k].y + RADIUS[k]);
  return m;
}

/** The sequence of poses, one per frame, with how long each stays. */
function timeline(a: Anim): { pose: Pose; delay: number; key: boolean }[] {
  const n = a.frames ?? 6;
  const keys = a.keys;
  const order: number[] = keys.map((_, i) => i);
  // Walks back through the inner keys only: four keys give 0 1 2 3 2 1. The last key has just been
  // shown, and the wrap-around below already returns to the first.
  if ((a.mode ?? 'pingpong') === 'pingpong') for (let i = keys.length - 2; i >= 1; i--) order.push(i);
  const out: { pose: Pose; delay: number; key: boolean }[] = [];
  for (let s = 0; s < order.length; s++) {
    const from = keys[order[s] ?? 0] as Pose;
    const closing = s === order.length - 1;
    const next = keys[order[(s + 1) % order.length] ?? 0] as Pose;
    // On the closing move the first key's arm angles are pushed on by the spin, so the arms carry
    // on round instead of turning back. That target is never shown itself: the tweens stop short
    // of it and the loop restarts on the plain first key, so a spin of 360 joins up without a
    // jump.
    const to =
      closing && a.spin
        ? {
            ...next,
            aN: [next.aN[0] + a.spin, next.aN[1]] as const,
            aF: [next.aF[0] + a.spin, next.aF[1]] as const,
          }
        : next;
    // Looked up by key, not by place in the sequence, so in pingpong an inner key holds both times
    // it is passed.
    const hold = a.hold?.[order[s] ?? 0] ?? 0;
    out.push({ pose: from, delay: FRAME_MS + hold, key: true });
    if (order.length === 1) break;
    // Starts at 1 and stops before n, because the key itself is the first frame of each move. With
    // the default 6, two keys give 2 x 6 = 12 frames.
    for (let i = 1; i < n; i++) out.push({ pose: tween(from, to, i / n), delay: FRAME_MS, key: false });
  }
  return out;
}

/**
 * Solves each pose and moves its joints so that the anchor sits at x 0 and the figure rests on y
 * 0, raised by its lift. With pin, the anchor's height comes from the base pose, or else from the
 * first pose in the list, and later poses follow it instead of the floor, so the poses have to be
 * handled in order.
 */
function place(a: Anim, poses: Pose[]): Placed[] {
  const anchor = a.anchor ?? 'hip';
  let pinned: Pt | null = null;
  if (a.pin && a.base) {
    const b = applyLevel(a.base);
    const j = solve(b);
    // The height the anchor has when the base stands on the floor: anchor y -10, lowest 80 and
    // lift 5 give -95.
    pinned = { x: 0, y: j[anchor].y - lowest(j) - b.lift };
  }
  return poses.map((raw) => {
    const pose = applyLevel(raw);
    let j = solve(pose);
    if (a.topView) {
      j = shift(j, -j[anchor].x, -j[anchor].y);
    } else if (a.pin && pinned) {
      j = shift(j, pinned.x - j[anchor].x, pinned.y - j[anchor].y);
    } else {
      j = shift(j, -j[anchor].x, -lowest(j) - pose.lift);
      // Runs for the first pose only, since pinned is set from then on and the branch above takes
      // over.
      if (a.pin) pinned = { ...j[anchor] };
    }
    // Comes after the shift, so the anchor is already on the mirror line and keeps its place.
    if (pose.flip) j = mirrorX(j, 0);
    return { pose, joints: j };
  });
}

interface Box {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

/**
 * Works out each prop from the joints of one placed pose, so props stay still while the figure
 * moves. The box is the room the prop asks for in figure units; draw is called later, once
 * renderAnim has used those boxes to settle the scale and the mapping to pixels.
 */
function propShapes(a: Anim, first: Placed): { draw: (tx: (p: Pt) => Pt, s: number) => string; box: Box }[] {
  const out: { draw: (tx: (p: Pt) => Pt, s: number) => string; box: Box }[] = [];
  const facing = first.pose.flip ? -1 : 1;
  for (const prop of a.props ?? []) {
    const j = first.joints[prop.at];
    const r = RADIUS[prop.at];
    if (prop.kind === 'chair' && first.pose.view === 'front') {
      const seatY = j.y + r;
      out.push({
        box: { x0: j.x - 28, x1: j.x + 28, y0: seatY - 58, y1: 0 },
        draw: (tx, s) => {
          const a0 = tx({ x: j.x - 27, y: seatY });
          const a1 = tx({ x: j.x + 27, y: seatY + 6 });
          const b0 = tx({ x: j.x - 21, y: seatY - 56 });
          const b1 = tx({ x: j.x + 21, y: seatY });
          const l0 = tx({ x: j.x - 23, y: 0 });
          const l1 = tx({ x: j.x + 23, y: 0 });
          const w = 5 * s;
          return (
            `<rect x="${b0.x}" y="${b0.y}" width="${b1.x - b0.x}" height="${b1.y - b0.y}" rx="${4 * s}" fill="${COLORS.prop}" stroke="${COLORS.propDark}" stroke-width="${2 * s}"/>` +
            `<line x1="${l0.x}" y1="${a1.y}" x2="${l0.x}" y2="${l0.y}" stroke="${COLORS.propDark}" stroke-width="${w}" stroke-linecap="round"/>` +
            `<line x1="${l1.x}" y1="${a1.y}" x2="${l1.x}" y2="${l1.y}" stroke="${COLORS.propDark}" stroke-width="${w}" stroke-linecap="round"/>` +
            `<rect x="${a0.x}" y="${a0.y}" width="${a1.x - a0.x}" height="${a1.y - a0.y}" rx="${2 * s}" fill="${COLORS.propDark}"/>`
          );
        },
      });
    } else if (prop.kind === 'chair') {
      const seatY = j.y + r;
      const back = j.x - facing * 17;
      const frontX = j.x + facing * 15;
      // A flipped figure swaps the sides: with the joint at 0 the back is at -17 and the front at
      // 15, or 17 and -15 when flipped. Sorting them keeps x0 on the left for both.
      const x0 = Math.min(back, frontX);
      const x1 = Math.max(back, frontX);
      out.push({
        box: { x0: x0 - 3, x1: x1 + 3, y0: seatY - 52, y1: 0 },
        draw: (tx, s) => {
          const a0 = tx({ x: x0, y: seatY });
          const a1 = tx({ x: x1, y: seatY });
          const g0 = tx({ x: x0, y: 0 });
          const g1 = tx({ x: x1, y: 0 });
          const b = tx({ x: back, y: seatY });
          const bt = tx({ x: back, y: seatY - 50 });
          const w = 5 * s;
          return (
            `<line x1="${a0.x}" y1="${a0.y}" x2="${g0.x}" y2="${g0.y}" stroke="${COLORS.propDark}" stroke-width="${w}" stroke-linecap="round"/>` +
            `<line x1="${a1.x}" y1="${a1.y}" x2="${g1.x}" y2="${g1.y}" stroke="${COLORS.propDark}" stroke-width="${w}" stroke-linecap="round"/>` +
            `<line x1="${b.x}" y1="${b.y}" x2="${bt.x}" y2="${bt.y}" stroke="${COLORS.propDark}" stroke-width="${w * 1.2}" stroke-linecap="round"/>` +
            `<line x1="${a0.x}" y1="${a0.y + 2 * s}" x2="${a1.x}" y2="${a1.y + 2 * s}" stroke="${COLORS.propDark}" stroke-width="${w * 1.4}" stroke-linecap="round"/>`
          );
        },
      });
    } else if (prop.kind === 'wall') {
      const towards = (prop.side ?? 'front') === 'front' ? facing : -facing;
      // Leaves a gap of 1 beyond the joint's radius. With the joint at 10 and radius 5, a wall to
      // the right spans 16 to 26 and one to the left -6 to 4.
      const x = j.x + towards * (r + 1);
      const thick = 10;
      const xa = towards > 0 ? x : x - thick;
      out.push({
        box: { x0: xa, x1: xa + thick, y0: -150, y1: 0 },
        draw: (tx, s) => {
          const p0 = tx({ x: xa, y: -400 });
          const p1 = tx({ x: xa + thick, y: 0 });
          const edge = towards > 0 ? p0.x : p1.x;
          return (
            `<rect x="${p0.x}" y="0" width="${p1.x - p0.x}" height="${p1.y}" fill="${COLORS.prop}"/>` +
            `<line x1="${edge}" y1="0" x2="${edge}" y2="${p1.y}" stroke="${COLORS.propDark}" stroke-width="${2 * s}"/>`
          );
        },
      });
    } else {
      const top = j.y + r;
      const w = prop.w ?? 44;
      const cx = j.x + (prop.dx ?? 0) * facing;
      out.push({
        box: { x0: cx - w / 2, x1: cx + w / 2, y0: top, y1: 0 },
        draw: (tx) => {
          const p0 = tx({ x: cx - w / 2, y: top });
          const p1 = tx({ x: cx + w / 2, y: 0 });
          return `<rect x="${p0.x}" y="${p0.y}" width="${p1.x - p0.x}" height="${p1.y - p0.y}" rx="3" fill="${COLORS.prop}" stroke="${COLORS.propDark}" stroke-width="2"/>`;
        },
      });
    }
  }
  return out;
}

export interface RenderedAnim {
  frames: GifFrame[];
  /** SVG of each key pose, for contact sheets. */
  keySvgs: string[];
  /** SVG of frame `i` of `frames`. */
  svgAt: (i: number) => string;
}

/** Draws every frame of an animation at FRAME x FRAME pixels. */
export function renderAnim(a: Anim, size = FRAME): RenderedAnim {
  const line = timeline(a);
  const placed = place(
    a,
    line.map((l) => l.pose),
  );
  const first = place(a, [a.base ?? (a.keys[0] as Pose)])[0] as Placed;
  const props = a.topView ? [] : propShapes(a, first);

  // Outside the top view the box starts at y 0, so the floor always counts towards the height;
  // from above it is set by the joints alone.
  const box: Box = { x0: Infinity, x1: -Infinity, y0: Infinity, y1: a.topView ? -Infinity : 0 };
  for (const p of placed)
    for (const k of Object.keys(p.joints) as JointName[]) {
      const q = p.joints[k];
      const r = RADIUS[k] + 2;
      box.x0 = Math.min(box.x0, q.x - r);
      box.x1 = Math.max(box.x1, q.x + r);
      box.y0 = Math.min(box.y0, q.y - r);
      box.y1 = Math.max(box.y1, q.y + r);
    }
  for (const pr of props) {
    box.x0 = Math.min(box.x0, pr.box.x0);
    box.x1 = Math.max(box.x1, pr.box.x1);
    // Height above 175 units is ignored for a prop, so a tall one cannot shrink the figure
    // further.
    box.y0 = Math.min(box.y0, Math.max(pr.box.y0, -175));
  }
  const k = size / FRAME;
  const availW = 214;
  const availH = a.topView ? 200 : FLOOR_Y - 16;
  // The tighter of width and height decides, with 1.08 as the ceiling. A box 150 wide and 220 high
  // allows 1.43 and 0.9, so 0.9 is used, or 0.45 in a 120-pixel frame. One scale serves all
  // frames, which keeps the figure from changing size as it moves.
  const scale = Math.min(1.08, availW / (box.x1 - box.x0), availH / (box.y1 - box.y0)) * k;
  const cx = (box.x0 + box.x1) / 2;
  const floorPx = a.topView ? size / 2 - (scale * (box.y0 + box.y1)) / 2 : FLOOR_Y * k;
  const tx = (p: Pt): Pt => ({
    x: Math.round((size / 2 + (p.x - cx) * scale) * 10) / 10,
    y: Math.round((floorPx + p.y * scale) * 10) / 10,
  });

  const ground = a.topView
    ? `<rect x="${20 * k}" y="${size / 2 - 46 * k}" width="${200 * k}" height="${92 * k}" rx="${14 * k}" fill="${COLORS.floor}"/>`
    : `<rect x="0" y="${FLOOR_Y * k}" width="${size}" height="${size - FLOOR_Y * k}" fill="${COLORS.floor}"/>` +
      `<line x1="0" y1="${FLOOR_Y * k}" x2="${size}" y2="${FLOOR_Y * k}" stroke="${COLORS.floorLine}" stroke-width="${3 * k}"/>`;
  const propSvg = props.map((p) => p.draw(tx, scale)).join('');

  const svgFor = (p: Placed): string => {
    const j = {} as Joints;
    for (const n of Object.keys(p.joints) as JointName[]) {
      // Draw unmirrored and flip the whole drawing, so faces and depth order stay right.
      const q = p.pose.flip ? { x: -p.joints[n].x, y: p.joints[n].y } : p.joints[n];
      j[n] = tx(q);
    }
    const body = drawFigure(p.pose, j, scale, a.dumbbells ?? false);
    // Negating x above undid the mirroring, and this turns it back: with x 0 at pixel 120, a point
    // drawn at 100 lands at 2 x 120 - 100 = 140.
    const mirrorAt = tx({ x: 0, y: 0 }).x;
    const fig = p.pose.flip ? `<g transform="matrix(-1 0 0 1 ${2 * mirrorAt} 0)">${body}</g>` : body;
    return svgDoc(
      size,
      size,
      `<rect width="${size}" height="${size}" fill="${COLORS.background}"/>${ground}${propSvg}${fig}`,
    );
  };
  const frames = placed.map((p, i) => ({ bitmap: rasterise(svgFor(p)), delay: line[i]?.delay ?? FRAME_MS }));
  // Keys passed twice appear twice: three pingpong keys give four drawings.
  const keySvgs = placed.filter((_, i) => line[i]?.key).map(svgFor);
  return { frames, keySvgs, svgAt: (i) => svgFor(placed[i] as Placed) };
}

/** SVG of one pose standing on a floor at (x, floorY), drawn `scale` times its natural size. */
export function figureAt(pose: Pose, x: number, floorY: number, scale: number, dumbbells = false): string {
  const p = applyLevel(pose);
  let j = solve(p);
  // Always centred on the hip. The joints are not mirrored here, so the drawing only has to be
  // flipped about x at the end.
  j = shift(j, -j.hip.x, -lowest(j) - p.lift);
  const placed = {} as Joints;
  for (const n of Object.keys(j) as JointName[])
    placed[n] = { x: x + j[n].x * scale, y: floorY + j[n].y * scale };
  const body = drawFigure(p, placed, scale, dumbbells);
  return p.flip ? `<g transform="matrix(-1 0 0 1 ${2 * x} 0)">${body}</g>` : body;
}
