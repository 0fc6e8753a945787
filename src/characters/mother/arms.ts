// The mother's arms: where her sleeve, forearm and hand pictures join (in their own pixels),
// and how an arm moves where the art leaves its keys to us. The art's keys are the motion:
// where it places sleeve, forearm and hand, the pictures' joint points are chosen so that the
// three meet. Where it gives only the hand (and perhaps some turns of the upper arm), the
// upper arm turns so that its end lies one forearm's length from the wrist, and the forearm
// hangs from the sleeve's end and points at the wrist, so the arm reads as one however far
// it reaches.

import { Matrix } from "../../engine/geom";
import { BITMAPS } from "../../library/catalogue/bitmaps";
import { INLINE } from "../../library/catalogue/inline";
import { WRAPPERS } from "../../library/catalogue/wrappers";
import { CHANNELS, type Curve, full, type Pose, sampler, type Way } from "../common/rig";
import { HAND_POSES } from "./parts";
import { type Key, type Layer, type LayerSpec, moved, poseOf, REST } from "./rig";

export type Pt = readonly [x: number, y: number];

/** The pictures of her arms and where they join, in the pictures' own pixels (chosen: the
 *  points that bring the art's sleeves, forearms and hands together on both sides, in the
 *  rest layout, the folded arms and the raised hand of the hint, with the least gap). */
export const SLEEVE = { id: "Q_00788", w: 134, h: 166, shoulder: [26, 20] as Pt, elbow: [118.5, 147.1] as Pt };
export const FOREARM = { id: "Bitmap4copy10", w: 96, h: 136, elbow: [74.3, 124] as Pt, wrist: [14, 11] as Pt };

/** Widths of her arm where the pieces join, in the rig's units (chosen: slim, the hand
 *  about as wide as the wrist). */
export const ARM_WIDTH = { shoulder: 7.4, elbow: 6, wrist: 4.8, palm: 5.8 };

/** Each hand pose's wrist, in the pixels of its picture (chosen: where the forearm's wrist end
 *  lies on the frames the art places that hand, so that the two meet: the resting hand at
 *  rest, the raised hand through the hint, the folded hands while she waits; for the hands
 *  only our own moves place, the point the hand turns about, inside the picture). */
export const HAND_WRISTS: Readonly<Record<number, Pt>> = {
  1: [54.6, 75.7],
  2: [45.6, 92.7],
  3: [47.5, 20.8],
  5: [23.9, 40.4],
  6: [24.4, 37.2],
  7: [44, 144],
  8: [72.2, 117.2],
};

// ---- where the pieces lie ----

export const at = (t: readonly (number | undefined)[]) => new Matrix().setTransform(t[0] ?? 0, t[1] ?? 0, t[2] ?? 1, t[3] ?? 1, t[4] ?? 0, t[5] ?? 0, t[6] ?? 0, t[7] ?? 0, t[8] ?? 0);
export const matrixOf = (p: Pose) => {
  const f = full(p);
  return at(CHANNELS.map((c) => f[c]));
};

const PICTURE_AT = new Map<string, Matrix>();

/** Where each arm clip draws its picture (the catalogue's placement). */
export function pictureAt(clip: string): Matrix {
  let m = PICTURE_AT.get(clip);
  if (!m) {
    const t = INLINE.find((r) => r[0] === clip)?.[3] ?? WRAPPERS.find((r) => r[0] === clip)?.[2];
    if (!t) throw new Error(`no arm picture in ${clip}`);
    PICTURE_AT.set(clip, (m = at(t)));
  }
  return m.clone();
}

const HAND_PICTURES = new Map<number, { id: string; m: Matrix }>();

/** A hand pose's picture (the larger where a pose shows two) and its placement in the pose sheet. */
function handPicture(pose: number): { id: string; m: Matrix } {
  let known = HAND_PICTURES.get(pose);
  if (!known) {
    const pics = HAND_POSES[pose];
    if (!pics?.length) throw new Error(`no hand picture for pose ${pose}`);
    const [c, t] = pics[pics.length - 1]!;
    HAND_PICTURES.set(pose, (known = { id: String(c), m: at(t) }));
  }
  return { id: known.id, m: known.m.clone() };
}

/** Each hand picture's wrist, in its pixels: the heel of the hand, where the forearm ends. */
export function handWrist(pose: number): Pt {
  const wrist = HAND_WRISTS[pose];
  if (!wrist) throw new Error(`no wrist for hand pose ${pose}`);
  return wrist;
}

export const BITMAP_SIZE = new Map(BITMAPS.map(([id, w, h]) => [id, [w, h] as const]));

export const apply = (m: Matrix, [x, y]: Pt): Pt => {
  const p = m.apply(x, y);
  return [p.x, p.y];
};

/** The joints of an arm on one frame, in the rig's units. */
export interface ArmJoints {
  /** The sleeve's end and the forearm's elbow end. */
  sleeveEnd: Pt;
  elbow: Pt;
  /** The forearm's wrist end and the hand's wrist. */
  wristEnd: Pt;
  wrist: Pt;
  /** The forearm's drawn length over its length in the rest layout. */
  stretch: number;
  /** Is the forearm drawn mirrored? */
  mirrored: boolean;
}

/** The forearm's picture-to-rig matrix for a placement of its layer. */
const forearmMatrix = (clip: string, p: Pose) => matrixOf(p).append(pictureAt(clip));

/** The joints of an arm from its three placements, the clips on its layers and the hand pose shown. */
export function armJoints(
  sleeve: { c: string; p: Pose },
  forearm: { c: string; p: Pose },
  hand: { pose: number; p: Pose },
): ArmJoints {
  const u = matrixOf(sleeve.p).append(pictureAt(sleeve.c));
  const f = forearmMatrix(forearm.c, forearm.p);
  const h = matrixOf(hand.p).append(handPicture(hand.pose).m);
  const elbow = apply(f, FOREARM.elbow);
  const wristEnd = apply(f, FOREARM.wrist);
  return {
    sleeveEnd: apply(u, SLEEVE.elbow),
    elbow,
    wristEnd,
    wrist: apply(h, handWrist(hand.pose)),
    stretch: Math.hypot(wristEnd[0] - elbow[0], wristEnd[1] - elbow[1]) / restLength(forearm.c),
    mirrored: f.a * f.d - f.b * f.c < 0,
  };
}

/** The forearm's length in the rest layout, by the clip that draws it. */
export function restLength(clip: string): number {
  const layer = clip === REST.foreR.c ? "foreR" : "foreL";
  const f = forearmMatrix(clip, poseOf(REST[layer].at));
  const [a, b] = [apply(f, FOREARM.elbow), apply(f, FOREARM.wrist)];
  return Math.hypot(b[0] - a[0], b[1] - a[1]);
}

// ---- the reach rule ----

/** A hand key: the wrist's place, an optional turn over rest, and the curve on. */
export type HandKey = readonly [f: number, x: number, y: number, t?: number, to?: Curve];

/** How one arm moves in a clip. */
export interface ArmMove {
  /** The wrist's places, or the hand's keys outright (where the art gives its skews). */
  keys: readonly HandKey[] | { readonly hand: readonly Key[] };
  /** The hand poses shown from the frames named (pose 2 before the first). */
  poses?: readonly (readonly [f: number, pose: number])[];
  /** The upper arm's turns (over rest) that the art gives, by frame: held there exactly. On
   *  the other frames the upper arm turns so that the sleeve ends one forearm's length from
   *  the wrist, eased onto the given turns. */
  turns?: Readonly<Record<number, number>>;
  /** The frames (first, last) on which the forearm is drawn the other way over from its
   *  rest: mirrored where its rest is not, unmirrored where it is. */
  flipped?: readonly [number, number];
}

/** How far a forearm may stretch or shrink along its length to meet the wrist (chosen). */
export const MAX_STRETCH = 1.08;

const SIDES = {
  handR: { fore: "foreR", upper: "armR" },
  handL: { fore: "foreL", upper: "armL" },
} as const;

const deg = (r: number) => (r * 180) / Math.PI;
const round = (v: number, k = 1000) => Math.round(v * k) / k;

const waysOf = (rest: Pose, keys: readonly Key[]): Way[] => keys.map(([f, d, to]) => ({ f, rest: true, p: moved(rest, d), to: to ?? 0 }));

/** The hand pose shown on a frame. */
const poseAt = (poses: ArmMove["poses"], f: number) => {
  let pose = 2;
  for (const [g, p] of poses ?? []) if (g <= f) pose = p;
  return pose;
};

/** Where a sleeve ends with its layer at a placement. */
const sleeveEnd = (clip: string, p: Pose) => apply(matrixOf(p).append(pictureAt(clip)), SLEEVE.elbow);

/** The same turn moved by whole turns to lie within half a turn of `near`. */
const nearTo = (t: number, near: number) => {
  let v = t;
  while (v - near > 180) v -= 360;
  while (v - near < -180) v += 360;
  return v;
};

/** The forearm's placement that hangs its elbow end on `from` and points its wrist end at
 *  `to`, at its rest length stretched by no more than `MAX_STRETCH`, mirrored or not. */
export function forearmPlacement(clip: string, rest: Pose, from: Pt, to: Pt, flipped: boolean): Pose {
  const inner = pictureAt(clip);
  const e = apply(inner, FOREARM.elbow);
  const w = apply(inner, FOREARM.wrist);
  const r = full(rest);
  const a0 = at([0, 0, r.sx, r.sy, r.r, r.kx, r.ky]);
  // the forearm's length and way in the clip's units, and at rest in the rig's
  const vx = w[0] - e[0];
  const vy = w[1] - e[1];
  const vl = Math.hypot(vx, vy);
  const [ux, uy] = [vx / vl, vy / vl];
  const [rx, ry] = apply(a0, [vx, vy]);
  const length = Math.hypot(rx, ry);
  const want = Math.hypot(to[0] - from[0], to[1] - from[1]);
  const q = Math.min(MAX_STRETCH, Math.max(1 / MAX_STRETCH, want / length));
  // stretched along its length, mirrored across it, then turned onto the wrist's way
  const along = new Matrix(1 + (q - 1) * ux * ux, (q - 1) * ux * uy, (q - 1) * ux * uy, 1 + (q - 1) * uy * uy);
  const across = flipped ? new Matrix(2 * ux * ux - 1, 2 * ux * uy, 2 * ux * uy, 2 * uy * uy - 1) : new Matrix();
  const phi = Math.atan2(to[1] - from[1], to[0] - from[0]) - Math.atan2(ry, rx);
  const m = new Matrix(Math.cos(phi), Math.sin(phi), -Math.sin(phi), Math.cos(phi)).append(a0).append(across).append(along);
  const sx = Math.hypot(m.a, m.b);
  const sy = Math.hypot(m.c, m.d);
  let ky = deg(Math.atan2(m.b, m.a));
  let kx = deg(Math.atan2(-m.c, m.d));
  // the turns kept near the rest ones, so that tweens to and from rest turn the short way
  ky = nearTo(ky, r.ky);
  while (kx - ky > 270) kx -= 360;
  while (kx - ky < -90) kx += 360;
  // the elbow end on `from`: the registration point goes where the elbow's offset from it says
  const ox = e[0] - r.rx;
  const oy = e[1] - r.ry;
  return {
    x: round(from[0] - (m.a * ox + m.c * oy)),
    y: round(from[1] - (m.b * ox + m.d * oy)),
    sx: round(sx),
    sy: round(sy),
    r: 0,
    kx: round(kx, 100),
    ky: round(ky, 100),
  };
}

/** Where a forearm turned as the art gives it lies best between its sleeve and its hand: its
 *  place moved so that it falls as far short of the one as of the other (the least gaps at
 *  both ends). */
export function forearmBetween(
  sleeve: { c: string; p: Pose },
  forearm: { c: string; p: Pose },
  hand: { pose: number; p: Pose },
): { x: number; y: number } {
  const j = armJoints(sleeve, forearm, hand);
  const f = full(forearm.p);
  const dx = (j.sleeveEnd[0] - j.elbow[0] + j.wrist[0] - j.wristEnd[0]) / 2;
  const dy = (j.sleeveEnd[1] - j.elbow[1] + j.wrist[1] - j.wristEnd[1]) / 2;
  return { x: round(f.x + dx, 10), y: round(f.y + dy, 10) };
}

const samePose = (a: Pose, b: Pose) => {
  const [p, q] = [full(a), full(b)];
  return CHANNELS.every((c) => Math.abs(p[c] - q[c]) < 1e-9);
};

/** How far a placement may part from the line between its neighbours before it is kept as a
 *  key of its own: positions, scales, angles (chosen: well under what shows). */
const THIN: Readonly<Record<string, number>> = { x: 0.08, y: 0.08, sx: 0.005, sy: 0.005, r: 0.4, kx: 0.4, ky: 0.4, rx: 0.08, ry: 0.08 };

/** Per-frame placements, first frame `first`, as keys: a frame is left out where the straight
 *  tween between the keys kept on either side passes within `THIN` of it. */
function thinned(first: number, poses: readonly Pose[]): Key[] {
  const fulls = poses.map(full);
  const near = (a: number, b: number, k: number) =>
    CHANNELS.every((c) => {
      const v = fulls[a]![c] + ((fulls[b]![c] - fulls[a]![c]) * (k - a)) / (b - a);
      return Math.abs(v - fulls[k]![c]) <= THIN[c]!;
    });
  const kept = [0];
  let a = 0;
  for (let b = 2; b < fulls.length; b++) {
    let fits = true;
    for (let k = a + 1; k < b && fits; k++) fits = near(a, b, k);
    if (!fits) kept.push((a = b - 1));
  }
  if (fulls.length > 1) kept.push(fulls.length - 1);
  return kept.map((i) => [first + i, poses[i]!]);
}

/** How much a bend of the upper arm's turning weighs against a shortfall of its reach: a
 *  change of its turn between frames of this many degrees a frame counts as a forearm one
 *  unit too short or too long (chosen). */
const BEND = 1;

/** How much a turn of the upper arm weighs while the wrist stands still, and the move of the
 *  wrist (in the rig's units) that halves it (chosen: the elbow holds while the hand holds,
 *  and follows freely as soon as the hand moves). */
const HOLD = 0.5;
const HOLD_MOVE = 0.3;

/**
 * The upper arm's turns (over its rest) on consecutive frames that let the forearm reach each
 * wrist at its own length, held at the given turns: the turns that bring the sleeve's end
 * nearest a forearm's length from the wrist while they part as evenly as they can from a
 * guide that turns from one given turn to the next as the wrist comes along its way, found
 * together for all the frames (least squares of the reach's shortfalls and of the changes in
 * the turning from frame to frame, by Gauss–Newton steps on a banded system). Near a straight
 * arm the elbow could go either way by much for a small move of the hand; the evenness keeps
 * it where it was.
 */
export function reachingTurns(clip: string, rest: Pose, wrists: readonly Pt[], length: number, given: ReadonlyMap<number, number>): number[] {
  const n = wrists.length;
  const f = full(rest);
  const [ex, ey] = sleeveEnd(clip, rest);
  const [vx, vy] = [ex - f.x, ey - f.y];
  const k = Math.PI / 180;
  // the turns that go from each given one to the next as far as the wrist has come along its
  // way between them (so they ease as the hand eases); the turns found part from these evenly
  const anchors = [...given.keys()].sort((p, q) => p - q);
  const along = [0];
  for (let i = 1; i < n; i++) along.push(along[i - 1]! + Math.hypot(wrists[i]![0] - wrists[i - 1]![0], wrists[i]![1] - wrists[i - 1]![1]));
  const guide = wrists.map((_, i) => {
    const a = anchors.filter((j) => j <= i).pop();
    const b = anchors.find((j) => j >= i);
    if (a === undefined) return b === undefined ? 0 : given.get(b)!;
    if (b === undefined || a === b) return given.get(a)!;
    const way = along[b]! - along[a]!;
    const share = way > 1e-9 ? (along[i]! - along[a]!) / way : (i - a) / (b - a);
    return given.get(a)! + (given.get(b)! - given.get(a)!) * share;
  });
  const t = [...guide];
  const smooth = 1 / (BEND * BEND);
  const still = wrists.map((w, i) => (i ? HOLD / (HOLD_MOVE ** 2 + (w[0] - wrists[i - 1]![0]) ** 2 + (w[1] - wrists[i - 1]![1]) ** 2) : 0));
  const PIN = 1e6;
  for (let step = 0; step < 12; step++) {
    // the normal equations as three diagonals of a symmetric band (main, first, second)
    const d0 = new Float64Array(n);
    const d1 = new Float64Array(n);
    const d2 = new Float64Array(n);
    const g = new Float64Array(n);
    for (let i = 0; i < n; i++) {
      const pinned = given.get(i);
      if (pinned !== undefined) {
        d0[i]! += PIN;
        g[i]! += PIN * (t[i]! - pinned);
        continue;
      }
      const c = Math.cos(t[i]! * k);
      const s = Math.sin(t[i]! * k);
      const wx = wrists[i]![0] - f.x - (c * vx - s * vy);
      const wy = wrists[i]![1] - f.y - (s * vx + c * vy);
      const d = Math.hypot(wx, wy) || 1e-9;
      const j = -(wx * (-s * vx - c * vy) + wy * (c * vx - s * vy)) * (k / d);
      d0[i]! += j * j + 1e-6;
      g[i]! += j * (d - length);
    }
    for (let i = 1; i < n - 1; i++) {
      const r = t[i - 1]! - guide[i - 1]! - 2 * (t[i]! - guide[i]!) + t[i + 1]! - guide[i + 1]!;
      const cs = [1, -2, 1];
      for (let a = 0; a < 3; a++) {
        g[i - 1 + a]! += smooth * cs[a]! * r;
        d0[i - 1 + a]! += smooth * cs[a]! * cs[a]!;
      }
      d1[i - 1]! += smooth * cs[0]! * cs[1]!;
      d1[i]! += smooth * cs[1]! * cs[2]!;
      d2[i - 1]! += smooth * cs[0]! * cs[2]!;
    }
    // the elbow keeps still while the hand does: a change of turn between two frames weighs
    // the more, the less the wrist moved between them
    for (let i = 1; i < n; i++) {
      const c = still[i]!;
      const r = t[i]! - t[i - 1]!;
      g[i]! += c * r;
      g[i - 1]! -= c * r;
      d0[i]! += c;
      d0[i - 1]! += c;
      d1[i - 1]! -= c;
    }
    const delta = solveBand(d0, d1, d2, g);
    let most = 0;
    for (let i = 0; i < n; i++) {
      t[i]! -= delta[i]!;
      most = Math.max(most, Math.abs(delta[i]!));
    }
    if (most < 1e-3) break;
  }
  return t;
}

/** Solves a symmetric positive system of five diagonals (main d0, first d1, second d2) by
 *  its banded Cholesky factors. */
function solveBand(d0: Float64Array, d1: Float64Array, d2: Float64Array, b: Float64Array): Float64Array {
  const n = d0.length;
  const l0 = new Float64Array(n);
  const l1 = new Float64Array(n);
  const l2 = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const a2 = i >= 2 ? d2[i - 2]! / l0[i - 2]! : 0;
    const a1 = i >= 1 ? (d1[i - 1]! - (i >= 2 ? l1[i - 2]! * a2 : 0)) / l0[i - 1]! : 0;
    if (i >= 2) l2[i - 2] = a2;
    if (i >= 1) l1[i - 1] = a1;
    l0[i] = Math.sqrt(Math.max(1e-12, d0[i]! - a1 * a1 - a2 * a2));
  }
  // forward: L y = b, then back: Lᵀ x = y (L's row i holds l2[i-2], l1[i-1], l0[i])
  const y = new Float64Array(n);
  for (let i = 0; i < n; i++) y[i] = (b[i]! - (i >= 1 ? l1[i - 1]! * y[i - 1]! : 0) - (i >= 2 ? l2[i - 2]! * y[i - 2]! : 0)) / l0[i]!;
  const x = new Float64Array(n);
  for (let i = n - 1; i >= 0; i--) x[i] = (y[i]! - (i + 1 < n ? l1[i]! * x[i + 1]! : 0) - (i + 2 < n ? l2[i]! * x[i + 2]! : 0)) / l0[i]!;
  return x;
}

/**
 * One arm's moves: the hand's keys and poses, the upper arm's turns (given, or worked out on
 * every frame so that the sleeve ends a forearm's length from the wrist, the elbow bending
 * on as it bent the frame before), and the forearm on every frame from the hand's first key
 * to its last, hung from the sleeve's end and pointing at the wrist. Where hand and upper arm
 * stand at rest the forearm keeps its rest place. Frames that a straight tween carries are
 * left out of the keys.
 */
export function reach(hand: "handR" | "handL", move: ArmMove): Partial<Record<Layer, LayerSpec>> {
  const { fore, upper } = SIDES[hand];
  const handRest = poseOf(REST[hand].at);
  const upperRest = poseOf(REST[upper].at);
  const foreRest = poseOf(REST[fore].at);
  const foreClip = REST[fore].c;
  const upperClip = REST[upper].c;
  const handKeys = "hand" in move.keys ? move.keys.hand : move.keys.map(([f, x, y, t, to]): Key => [f, { x, y, ...(t ? { t } : {}) }, to]);
  const handAt = sampler(handRest, waysOf(handRest, handKeys));
  const length = restLength(foreClip);
  const [first, end] = [handKeys[0]![0], handKeys[handKeys.length - 1]![0]];
  const frames = Array.from({ length: end - first + 1 }, (_, i) => first + i);
  const rests = (f: number) => samePose(handAt(f), handRest) && poseAt(move.poses, f) === 2;
  const wrists = frames.map((f) => {
    const pose = poseAt(move.poses, f);
    return apply(matrixOf(handAt(f)).append(handPicture(pose).m), handWrist(pose));
  });
  // the given turns, and rest where the arm rests; between them the turns that reach
  const given = new Map<number, number>();
  frames.forEach((f, i) => {
    if (rests(f)) given.set(i, 0);
  });
  for (const [f, t] of Object.entries(move.turns ?? {})) given.set(Number(f) - first, t);
  const turns = reachingTurns(upperClip, upperRest, wrists, length, given);
  const [m0, m1] = move.flipped ?? [Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY];
  const uppers = turns.map((t) => moved(upperRest, { t: round(t, 100) }));
  const forearms = frames.map((f, i) => {
    if (rests(f) && Math.abs(turns[i]!) < 1e-3) return full(foreRest);
    const from = sleeveEnd(upperClip, uppers[i]!);
    const p = forearmPlacement(foreClip, foreRest, from, wrists[i]!, f >= m0 && f <= m1);
    // what its stretch leaves short (or over) it shares between its two ends
    const { wristEnd } = armJoints({ c: upperClip, p: uppers[i]! }, { c: foreClip, p: { ...foreRest, ...p } }, { pose: poseAt(move.poses, f), p: handAt(f) });
    return { ...p, x: round(p.x! + (wrists[i]![0] - wristEnd[0]) / 2), y: round(p.y! + (wrists[i]![1] - wristEnd[1]) / 2) };
  });
  return {
    [hand]: { keys: handKeys, ...(move.poses ? { sheets: move.poses } : {}) },
    [upper]: { keys: thinned(first, uppers) },
    [fore]: { keys: thinned(first, forearms) },
  };
}

// ---- what the arm pictures draw ----

/** One arm picture's drawing, in its pixels: a limb from `from` to `to` whose width goes from
 *  the first width to the second; a hand grows from its wrist (`from`) toward its fingertips. */
export interface ArmPicture {
  limb: "sleeve" | "forearm" | "hand";
  from: Pt;
  to: Pt;
  widths: readonly [number, number];
  /** Where a thumb laid over the hand as a picture of its own has its middle (the hand's
   *  own thumb reaches there). */
  thumb?: Pt;
}

/** How many rig units one pixel of a picture spans across the way from `a` to `b`, as a layer shows it. */
export function across(m: Matrix, a: Pt, b: Pt): number {
  const l = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
  const n = [-(b[1] - a[1]) / l, (b[0] - a[0]) / l] as const;
  return Math.hypot(m.a * n[0] + m.c * n[1], m.b * n[0] + m.d * n[1]);
}

/** How many rig units one pixel spans along the way from `a` to `b`. */
function along(m: Matrix, a: Pt, b: Pt): number {
  const l = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
  const u = [(b[0] - a[0]) / l, (b[1] - a[1]) / l] as const;
  return Math.hypot(m.a * u[0] + m.c * u[1], m.b * u[0] + m.d * u[1]);
}

const mean = (xs: readonly number[]) => xs.reduce((s, x) => s + x, 0) / xs.length;

/** A hand's length from wrist to fingertips, in the rig's units (chosen). */
export const HAND_LENGTH = 12.5;

/** How far a hand's fingers point from its thumb, in radians (chosen: a thumb held out). */
const THUMB_SPREAD = 0.7;

/** The drawing of every arm picture of the mother, by picture id. */
export function armPictures(): Record<string, ArmPicture> {
  const sides = (["L", "R"] as const).map((s) => ({
    sleeve: matrixOf(poseOf(REST[`arm${s}`].at)).append(pictureAt(REST[`arm${s}`].c)),
    fore: matrixOf(poseOf(REST[`fore${s}`].at)).append(pictureAt(REST[`fore${s}`].c)),
    hand: matrixOf(poseOf(REST[`hand${s}`].at)),
  }));
  const px = (rig: number, ms: readonly Matrix[], a: Pt, b: Pt) => rig / mean(ms.map((m) => across(m, a, b)));
  const out: Record<string, ArmPicture> = {
    [SLEEVE.id]: {
      limb: "sleeve",
      from: SLEEVE.shoulder,
      to: SLEEVE.elbow,
      widths: [px(ARM_WIDTH.shoulder, sides.map((s) => s.sleeve), SLEEVE.shoulder, SLEEVE.elbow), px(ARM_WIDTH.elbow, sides.map((s) => s.sleeve), SLEEVE.shoulder, SLEEVE.elbow)],
    },
    [FOREARM.id]: {
      limb: "forearm",
      from: FOREARM.elbow,
      to: FOREARM.wrist,
      widths: [px(ARM_WIDTH.elbow, sides.map((s) => s.fore), FOREARM.elbow, FOREARM.wrist), px(ARM_WIDTH.wrist, sides.map((s) => s.fore), FOREARM.elbow, FOREARM.wrist)],
    },
  };
  for (const pose of Object.keys(HAND_POSES).map(Number)) {
    const { id, m } = handPicture(pose);
    const [w, h] = BITMAP_SIZE.get(id)!;
    const wrist = handWrist(pose);
    // a small thumb picture over the hand: its middle in the hand picture's pixels
    const over = HAND_POSES[pose]!.length > 1 ? HAND_POSES[pose]![0]! : undefined;
    const small = over ? BITMAP_SIZE.get(String(over[0])) : undefined;
    const thumb = over && small ? apply(m.clone().invert().append(at(over[1])), [small[0] / 2, small[1] / 2]) : undefined;
    // the fingers point from the wrist through the picture's middle; where a thumb picture
    // lies over the hand they point a thumb's spread away from it, on the side with room
    const mid: Pt = [w / 2, h / 2];
    const ms = sides.map((s) => s.hand.clone().append(m));
    const unit = (p: Pt): Pt => {
      const l = Math.hypot(p[0] - wrist[0], p[1] - wrist[1]) || 1;
      return [(p[0] - wrist[0]) / l, (p[1] - wrist[1]) / l];
    };
    const edgeOf = ([ux, uy]: Pt) => Math.min(ux > 0 ? (w - wrist[0]) / ux : ux < 0 ? -wrist[0] / ux : Number.POSITIVE_INFINITY, uy > 0 ? (h - wrist[1]) / uy : uy < 0 ? -wrist[1] / uy : Number.POSITIVE_INFINITY);
    const turned = ([x, y]: Pt, a: number): Pt => [x * Math.cos(a) - y * Math.sin(a), x * Math.sin(a) + y * Math.cos(a)];
    const [ux, uy] = thumb ? [turned(unit(thumb), THUMB_SPREAD), turned(unit(thumb), -THUMB_SPREAD)].sort((a, b) => edgeOf(b) - edgeOf(a))[0]! : unit(mid);
    const perPx = mean(ms.map((q) => along(q, wrist, [wrist[0] + ux, wrist[1] + uy])));
    // as long as a hand is, or as the picture leaves room for (then narrower, in proportion)
    const edge = edgeOf([ux, uy]);
    const full = HAND_LENGTH / perPx;
    const reach = Math.min(full, edge - Math.min(w, h) * 0.06);
    const k = reach / full;
    const tip: Pt = [wrist[0] + ux * reach, wrist[1] + uy * reach];
    out[id] = {
      limb: "hand",
      from: wrist,
      to: tip,
      widths: [px(ARM_WIDTH.wrist, ms, wrist, tip) * Math.max(k, 0.8), px(ARM_WIDTH.palm, ms, wrist, tip) * k],
      ...(thumb ? { thumb } : {}),
    };
  }
  return out;
}
