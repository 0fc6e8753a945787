// The mother's arms: where her sleeve, forearm and hand pictures join (in their own pixels),
// and the reach rule that moves an arm. The hand goes where its keys put it; the upper arm
// turns so that its end lies one forearm's length from the wrist; and on every frame the
// forearm hangs from the sleeve's end and points at the wrist, at its own length, so the
// three pieces read as one arm however far it reaches.

import { Matrix } from "../../engine/geom";
import { BITMAPS } from "../../library/catalogue/bitmaps";
import { INLINE } from "../../library/catalogue/inline";
import { WRAPPERS } from "../../library/catalogue/wrappers";
import { CHANNELS, type Curve, full, type Pose, sampler, type Way } from "../common/rig";
import { HAND_POSES } from "./parts";
import { type Key, type Layer, type LayerSpec, moved, poseOf, REST } from "./rig";

export type Pt = readonly [x: number, y: number];

/** The pictures of her arms and where they join, in the pictures' own pixels (chosen: the
 *  points that let the rest layout's sleeves, forearms and hands meet on both sides). */
export const SLEEVE = { id: "Q_00788", w: 134, h: 166, shoulder: [26, 20] as Pt, elbow: [114, 146] as Pt };
export const FOREARM = { id: "Bitmap4copy10", w: 96, h: 136, elbow: [72, 122] as Pt, wrist: [14, 11] as Pt };

/** Widths of her arm where the pieces join, in the rig's units (chosen: slim, the hand
 *  about as wide as the wrist). */
export const ARM_WIDTH = { shoulder: 7.4, elbow: 6, wrist: 4.8, palm: 5.8 };

/** The point of the pose sheet a hand turns about: the wrist of the keys. */
export const HAND_PIVOT: Pt = [13.4, 20.4];

/** How far inside its picture a hand's wrist lies, in parts of the picture's width and
 *  height (chosen: the heel of the hand, just inside the corner the hand turns about). */
const WRIST_INSET = [0.22, 0.12] as const;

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

const WRISTS = new Map<number, Pt>();

/** Each hand picture's wrist, in its pixels: the heel of the hand, where the forearm ends. */
export function handWrist(pose: number): Pt {
  const known = WRISTS.get(pose);
  if (known) return known;
  const { id, m } = handPicture(pose);
  const size = BITMAP_SIZE.get(id);
  if (!size) throw new Error(`no size for ${id}`);
  const [w, h] = size;
  const [px, py] = apply(m.clone().invert(), HAND_PIVOT);
  const inside = (v: number, n: number, k: number) => Math.min(n * (1 - k), Math.max(n * k, v));
  const wrist: Pt = [inside(px, w, WRIST_INSET[0]), inside(py, h, WRIST_INSET[1])];
  WRISTS.set(pose, wrist);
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
  /** The upper arm's turns (over rest) at some of the wrist's keys, where the art gives
   *  them; at the other keys they are worked out, so that the sleeve ends one forearm's
   *  length from the wrist. */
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

/** The turn of the upper arm (over its rest) that puts the sleeve's end `length` from the
 *  wrist, of the two the one nearest `near`; where no turn reaches that far, the one that
 *  comes nearest (the arm pointing at the wrist, or away where the wrist is too near). The
 *  upper arm turns about its shoulder, so its end goes round a circle there. */
function upperTurn(clip: string, rest: Pose, wrist: Pt, length: number, near: number): number {
  const f = full(rest);
  const [ex, ey] = sleeveEnd(clip, rest);
  const [vx, vy] = [ex - f.x, ey - f.y];
  const [dx, dy] = [wrist[0] - f.x, wrist[1] - f.y];
  const r = Math.hypot(vx, vy);
  const d = Math.hypot(dx, dy) || 1e-9;
  const cos = Math.max(-1, Math.min(1, (r * r + d * d - length * length) / (2 * r * d)));
  const alpha = deg(Math.acos(cos));
  const base = deg(Math.atan2(dy, dx)) - deg(Math.atan2(vy, vx));
  const nearest = (t: number) => {
    let v = t;
    while (v - near > 180) v -= 360;
    while (v - near < -180) v += 360;
    return v;
  };
  const [a, b] = [nearest(base + alpha), nearest(base - alpha)];
  return round(Math.abs(a - near) <= Math.abs(b - near) ? a : b, 10);
}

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
  while (ky - r.ky > 180) ky -= 360;
  while (ky - r.ky < -180) ky += 360;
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

const samePose = (a: Pose, b: Pose) => {
  const [p, q] = [full(a), full(b)];
  return CHANNELS.every((c) => Math.abs(p[c] - q[c]) < 1e-9);
};

/**
 * One arm's moves: the hand's keys and poses, the upper arm's turns (given, or worked out at
 * the hand's keys), and the forearm on every frame from the hand's first key to its last,
 * hung from the sleeve's end and pointing at the wrist. Where hand and upper arm stand at
 * rest the forearm keeps its rest place.
 */
export function reach(hand: "handR" | "handL", move: ArmMove): Partial<Record<Layer, LayerSpec>> {
  const { fore, upper } = SIDES[hand];
  const handRest = poseOf(REST[hand].at);
  const upperRest = poseOf(REST[upper].at);
  const foreRest = poseOf(REST[fore].at);
  const foreClip = REST[fore].c;
  const upperClip = REST[upper].c;
  const handKeys = "hand" in move.keys ? move.keys.hand : move.keys.map(([f, x, y, t, to]): Key => [f, { x, y, ...(t ? { t } : {}) }, to]);
  const handWays = waysOf(handRest, handKeys);
  const handAt = sampler(handRest, handWays);
  const wristAt = (f: number) => {
    const pose = poseAt(move.poses, f);
    const h = matrixOf(handAt(f)).append(handPicture(pose).m);
    return apply(h, handWrist(pose));
  };
  const length = restLength(foreClip);
  // the upper arm's turn at the wrist's keys, given or worked out, as a guide between them
  let last = 0;
  const keyTurns = handKeys.map(([f, , to]): Key => {
    const given = move.turns?.[f];
    last = given ?? (samePose(handAt(f), handRest) ? 0 : upperTurn(upperClip, upperRest, wristAt(f), length, last));
    return [f, { t: last }, to];
  });
  const guide = waysOf({ r: 0 }, keyTurns.map(([f, d, to]) => [f, { r: d.t ?? 0 }, to]));
  const guideAt = sampler({ r: 0 }, guide);
  const [first, end] = [handKeys[0]![0], handKeys[handKeys.length - 1]![0]];
  const [m0, m1] = move.flipped ?? [Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY];
  const upperKeys: Key[] = [];
  const foreKeys: Key[] = [];
  // on every frame the upper arm turns to reach the wrist (near the guide), and the forearm joins the two
  for (let f = first; f <= end; f++) {
    const h = handAt(f);
    const wrist = wristAt(f);
    const near = guideAt(f).r;
    const given = move.turns?.[f];
    const rests = samePose(h, handRest) && poseAt(move.poses, f) === 2 && Math.abs(near) < 1e-9;
    const t = given ?? (rests ? 0 : upperTurn(upperClip, upperRest, wrist, length, near));
    const u = moved(upperRest, { t });
    upperKeys.push([f, t ? { t } : {}]);
    foreKeys.push([f, rests ? {} : forearmPlacement(foreClip, foreRest, sleeveEnd(upperClip, u), wrist, f >= m0 && f <= m1)]);
  }
  return {
    [hand]: { keys: handKeys, ...(move.poses ? { sheets: move.poses } : {}) },
    [upper]: { keys: upperKeys },
    [fore]: { keys: foreKeys },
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
    // the fingers point from the wrist through the picture's middle
    const mid: Pt = [w / 2, h / 2];
    const ms = sides.map((s) => s.hand.clone().append(m));
    const perPx = mean(ms.map((q) => along(q, wrist, mid)));
    const l = Math.hypot(mid[0] - wrist[0], mid[1] - wrist[1]) || 1;
    const [ux, uy] = [(mid[0] - wrist[0]) / l, (mid[1] - wrist[1]) / l];
    // as long as a hand is, or as the picture leaves room for (then narrower, in proportion)
    const edge = Math.min(ux > 0 ? (w - wrist[0]) / ux : ux < 0 ? -wrist[0] / ux : Number.POSITIVE_INFINITY, uy > 0 ? (h - wrist[1]) / uy : uy < 0 ? -wrist[1] / uy : Number.POSITIVE_INFINITY);
    const full = HAND_LENGTH / perPx;
    const reach = Math.min(full, edge - Math.min(w, h) * 0.06);
    const k = reach / full;
    const tip: Pt = [wrist[0] + ux * reach, wrist[1] + uy * reach];
    // a small thumb picture over the hand: its middle in the hand picture's pixels
    const over = HAND_POSES[pose]!.length > 1 ? HAND_POSES[pose]![0]! : undefined;
    const small = over ? BITMAP_SIZE.get(String(over[0])) : undefined;
    const thumb = over && small ? apply(m.clone().invert().append(at(over[1])), [small[0] / 2, small[1] / 2]) : undefined;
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
