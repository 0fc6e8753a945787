// The child's standing figure: the seventeen parts every standing pose places, at rest,
// and the idle loops built on it (breathing, looking about, waiting with folded arms,
// bouncing). A pose is the rest figure plus the few values that change.

import type { TrackDecl } from "../../engine/decl";
import type { LargerBody } from "../../library/catalogue/larger";
import { type Curve, type PartDecl, part, type Pose, type Way } from "../../screens/characters/rig";
import { FACE, FOOT, HAND, MOUTH } from "./parts";

/** The parts of the standing figure. */
export type Slot =
  | "legL"
  | "footL"
  | "legR"
  | "footR"
  | "armL"
  | "armR"
  | "body"
  | "dress"
  | "forearmL"
  | "forearmR"
  | "cheekL"
  | "cheekR"
  | "handL"
  | "handR"
  | "head"
  | "mouth"
  | "eyes";

/** The figure at rest, each part with the picture it shows and its place. */
export const FIGURE: Readonly<Record<Slot, PartDecl>> = {
  legL: { c: "legfull01copy2", rest: { x: -27.2, y: 166.2, sy: 1.007 } },
  footL: { c: "B_leg3copy3", sheet: FOOT, rest: { x: -39, y: 211.8, sx: 1.254, sy: 1.254, r: 18.1 } },
  legR: { c: "legfull01copy2", rest: { x: 28.8, y: 166.2, sy: 1.008, kx: -2.7, ky: 180 } },
  footR: { c: "B_leg3copy3", sheet: FOOT, rest: { x: 43.6, y: 211.4, sx: 1.255, sy: 1.255, kx: -15.3, ky: 164.7 } },
  armL: { c: "babyhand02copy5", rest: { x: -34.9, y: 30.2, sx: 0.999, sy: 0.999, kx: 18.1, ky: 13.8, rx: 9.7, ry: -27.9 } },
  armR: { c: "Babyhand01copy", rest: { x: 35.8, y: 36.5, sx: 0.998, sy: 0.997, kx: -21.6, ky: -18.3, rx: -7.9, ry: -25.9 } },
  body: { c: "c_bodycopy3", rest: { x: -4.1, y: 41.4, sx: 1.172, sy: 1.051 } },
  dress: { c: "swimdress01copy4", rest: { x: -0.1, y: 64.4, sx: 0.99, sy: 0.99 } },
  forearmL: { c: "hand", sheet: 0, rest: { x: -63.9, y: 71.6, rx: -0.1, ry: -26.7 } },
  forearmR: { c: "hand", sheet: 0, rest: { x: 61.7, y: 71.6, ky: 180, rx: -0.1, ry: -26.7 } },
  cheekL: { c: "Symbol85copy", rest: { x: -77.8, y: -24.6 } },
  cheekR: { c: "Symbol85copy", rest: { x: 75.1, y: -24.6, ky: 180 } },
  handL: { c: "c_fingercopy4", sheet: HAND.rest, rest: { x: -57, y: 118.1, kx: -14.1, ky: 165.9, rx: 6.2, ry: -14.3 } },
  handR: { c: "c_fingercopy4", sheet: HAND.rest, rest: { x: 55.3, y: 112.9, rx: 6.3, ry: -14.2 } },
  head: { c: "Babyface1nosecopy", sheet: FACE, rest: { x: 0, y: -81.5, sx: 0.966, sy: 0.966 } },
  mouth: { c: "Babymouth01copy5", sheet: MOUTH.rest, rest: { x: -1.9, y: -4.3, sx: 0.966, sy: 0.966 } },
  eyes: { c: "Eyefrontblinkddcopy2", rest: { x: 4.3, y: -56.9, sx: 1.387, sy: 1.387 } },
};

/** The standing figure's layers, bottom to top. */
export const STACK: readonly Slot[] = [
  "legL",
  "footL",
  "legR",
  "footR",
  "armL",
  "armR",
  "body",
  "dress",
  "forearmL",
  "forearmR",
  "cheekL",
  "cheekR",
  "handL",
  "handR",
  "head",
  "mouth",
  "eyes",
];

/** What a pose changes in a part: its picture or sheet frame, its rest, its motion. */
export type PartChange = Partial<PartDecl>;

/** A pose's parts in the order given, bottom first: the figure's, with the pose's changes laid over. */
export function posed(order: readonly Slot[], changes: Partial<Record<Slot, PartChange>>, extra: Partial<Record<Slot, TrackDecl>> = {}): TrackDecl[] {
  return order.map((s) => extra[s] ?? part({ ...FIGURE[s], ...changes[s] }));
}

/** A body from parts, bottom first. */
export function body(frames: number, tracks: readonly TrackDecl[]): LargerBody {
  return { frames, tracks: [...tracks] };
}

// ---- moving parts ----

/** Out to a pose at `mid` and back by `end`, each half on its own curve; `back` is where the
 *  part lands (over the rest) when it does not come home exactly. */
export function outAndBack(mid: number, end: number, up: Curve, down: Curve = up) {
  return (change: Pose, back?: Pose): Way[] => [
    { f: 0, to: up },
    { f: mid, p: change, to: down },
    { f: end, rest: true, ...(back ? { p: back } : {}) },
  ];
}

/** Moves for a set of parts, each given its change (and landing). */
export function moves(
  way: (change: Pose, back?: Pose) => Way[],
  changes: Partial<Record<Slot, Pose | readonly [Pose, Pose]>>,
): Partial<Record<Slot, PartChange>> {
  const out: Partial<Record<Slot, PartChange>> = {};
  for (const [s, c] of Object.entries(changes) as [Slot, Pose | readonly [Pose, Pose]][]) {
    out[s] = { ways: Array.isArray(c) ? way(c[0] as Pose, c[1] as Pose) : way(c as Pose) };
  }
  return out;
}

// ---- the breathing loops ----

/** A breath: up over frames 0 to 12, down by 24, frame 24 held once before the loop wraps. */
export const BREATH_FRAMES = 25;

/** The top of the breath, frame 12. */
const BREATH_TOP: Partial<Record<Slot, Pose>> = {
  eyes: { y: -58.5 },
  mouth: { y: -5.9 },
  head: { y: -83.1 },
  handR: { y: 111.3, sy: 1.01 },
  handL: { y: 116.6, sy: 1.01, kx: -14, ky: 165.8 },
  cheekL: { y: -25.8 },
  cheekR: { y: -25.8 },
  forearmR: { y: 69.8, sy: 1.01 },
  forearmL: { y: 69.5, sy: 1.01 },
  dress: { y: 62.8, sy: 1 },
  body: { y: 39.8, sx: 1.18, sy: 1.07 },
  armR: { y: 34.7, sy: 1, kx: -21.5, ky: -18.5 },
  armL: { y: 28.3, sy: 1, kx: 18, ky: 13.9 },
};

/** Where the breath ends on frame 24, where it does not come back exactly. */
const BREATH_END: Partial<Record<Slot, Pose>> = {
  body: { sx: 1.17, sy: 1.05 },
  armR: { y: 36.7 },
};

function breath(curves: Partial<Record<Slot, Curve>> = {}, top: Partial<Record<Slot, Pose>> = {}): Partial<Record<Slot, PartChange>> {
  const out: Partial<Record<Slot, PartChange>> = {};
  for (const [s, change] of Object.entries({ ...BREATH_TOP, ...top }) as [Slot, Pose][]) {
    const curve = curves[s] ?? 0;
    out[s] = { ways: outAndBack(12, 24, curve)(change, BREATH_END[s]) };
  }
  return out;
}

/** A breathing loop of the standing figure with the given eye clip. */
function breathing(eyeClip: string, curves?: Partial<Record<Slot, Curve>>, top?: Partial<Record<Slot, Pose>>): LargerBody {
  const changes = breath(curves, top);
  changes.eyes = { ...changes.eyes, c: eyeClip };
  return body(BREATH_FRAMES, posed(STACK, changes));
}

/** The look at the mother eases the head and hands in and out. */
const LOOK_EASE = 0.38;
const LOOK_CURVES: Partial<Record<Slot, Curve>> = Object.fromEntries(
  (["eyes", "mouth", "head", "handL", "handR", "cheekL", "cheekR"] as const).map((s) => [s, LOOK_EASE]),
);

// ---- the waiting loop: arms folded, drawn mirrored by the container ----

type WaitSlot = "legL" | "footL" | "legR" | "footR" | "body" | "dress" | "cheekL" | "armL" | "armR" | "forearmL" | "rocker" | "forearmR" | "piece" | "cheekR" | "head" | "mouth" | "eyes";

const WAITING_PARTS: readonly (readonly [WaitSlot, PartDecl])[] = [
  ["legL", { ...FIGURE.legL, c: "legfull01copy3" }],
  ["footL", { ...FIGURE.footL, c: "B_leg3copy2" }],
  ["legR", { ...FIGURE.legR, c: "legfull01copy3" }],
  ["footR", { ...FIGURE.footR, c: "B_leg3copy2" }],
  ["body", { ...FIGURE.body, c: "c_bodycopy2" }],
  ["dress", { ...FIGURE.dress, c: "swimdress01copy3" }],
  ["cheekL", { ...FIGURE.cheekL, c: "Symbol85copy3" }],
  ["armL", { c: "VXarm1copy2", rest: { x: -42.9, y: 29.9, sx: 0.998, sy: 0.98, kx: -9.8, ky: 172.1, rx: -3.1, ry: -29.9 } }],
  ["armR", { c: "VXarm1copy2", rest: { x: 36.2, y: 32.8, sx: 0.998, sy: 0.965, kx: 5.8, ky: 5.6, rx: -7.5, ry: -25.7 } }],
  ["forearmL", { c: "VXhand1copy", rest: { x: -48.8, y: 80.1, sy: 1.315, r: -89.2, ry: -26.7 } }],
  ["rocker", { c: "Symbol107copy", rest: { x: 15.5, y: 67.6, sx: 1.005, kx: -19.4, ky: -14, rx: -4.8, ry: 17.4 } }],
  ["forearmR", { c: "VXhand1copy", rest: { x: 49.3, y: 80.8, sy: 1.207, kx: 98.8, ky: -81.2, rx: 0.1, ry: -26.7 } }],
  ["piece", { c: "Symbol106copy", rest: { x: -33.5, y: 60.2, kx: -9.5, ky: -8.6 } }],
  ["cheekR", { ...FIGURE.cheekR, c: "Symbol85copy3" }],
  ["head", { ...FIGURE.head, c: "Babyface1nosecopy3" }],
  ["mouth", { ...FIGURE.mouth, c: "Babymouth01copy", rest: { x: 0, y: -4.3, sx: 0.966, sy: 0.966 } }],
  ["eyes", { ...FIGURE.eyes, c: "Eyefrontblinkddcopy3" }],
];

const WAITING_TOP: Partial<Record<WaitSlot, Pose>> = {
  eyes: BREATH_TOP.eyes!,
  mouth: BREATH_TOP.mouth!,
  head: BREATH_TOP.head!,
  cheekL: BREATH_TOP.cheekL!,
  dress: BREATH_TOP.dress!,
  body: BREATH_TOP.body!,
  cheekR: { x: 74.6, y: -27.1 },
  piece: { y: 59 },
  forearmR: { y: 79.5 },
  forearmL: { y: 78.8 },
  armR: { y: 31.5 },
  armL: { y: 28.7 },
  rocker: { y: 66.8, kx: -6.3, ky: -0.8 },
};

function waiting(): LargerBody {
  const breathe = outAndBack(12, 24, 0);
  const tracks = WAITING_PARTS.map(([s, p]) => {
    const top = WAITING_TOP[s];
    const end = s === "body" ? BREATH_END.body : undefined;
    return part(top ? { ...p, ways: breathe(top, end) } : p);
  });
  return body(BREATH_FRAMES, tracks);
}

// ---- the bounce: the "happy" loop, and the laugh that counts its passes ----

export const BOUNCE_FRAMES = 11;
const BOUNCE_EASE = 0.64;

/** The bouncing figure at rest: the other upper-arm picture, the wide mouth, the legs stretched. */
export const BOUNCE_REST: Partial<Record<Slot, PartChange>> = {
  armL: { c: "babyhand02copy4" },
  mouth: { sheet: MOUTH.wide },
  legL: { rest: { ...FIGURE.legL.rest, y: 165.6, sy: 1.017 } },
  legR: { rest: { ...FIGURE.legR.rest, y: 165.6, sy: 1.018 } },
};

/** The top of a bounce, frame 5, and where parts land on frame 10 when not back at rest. */
const BOUNCE_TOP: Partial<Record<Slot, Pose | readonly [Pose, Pose]>> = {
  head: { x: 5.7, y: -85.5, r: 3.2 },
  eyes: { x: 8.6, y: -60.6, r: 3.2 },
  mouth: [{ x: -0.5, y: -8.4, r: 3.2, sy: 1.01 }, { sy: 0.97 }],
  handR: { y: 110.2, sy: 1.02 },
  handL: { x: -56.9, y: 115.6, sy: 1.02, kx: -13.9, ky: 165.7 },
  forearmR: { y: 68.3, sy: 1.02 },
  forearmL: { y: 68, sy: 1.02 },
  dress: { y: 61.2, sy: 1.01 },
  body: [{ y: 38, sx: 1.18, sy: 1.08 }, BREATH_END.body!],
  armR: [{ y: 32.8, sx: 1, sy: 1.01, kx: -21.3, ky: -18.6 }, BREATH_END.armR!],
  armL: { y: 26.4, sx: 1, sy: 1.01, kx: 17.8, ky: 14 },
  cheekR: { x: 78.6, y: -23, kx: 2.5, ky: 182.5 },
  cheekL: { x: -74.9, y: -29.5, r: 2.5 },
};

/** Laid over the bouncing figure's rest: a part's changes, its rest kept unless given. */
export function over(base: Partial<Record<Slot, PartChange>>, top: Partial<Record<Slot, PartChange>>): Partial<Record<Slot, PartChange>> {
  const out: Partial<Record<Slot, PartChange>> = { ...base };
  for (const [s, c] of Object.entries(top) as [Slot, PartChange][]) out[s] = { ...out[s], ...c };
  return out;
}

export const BOUNCE: LargerBody = body(
  BOUNCE_FRAMES,
  posed(STACK, over(BOUNCE_REST, moves(outAndBack(5, 10, BOUNCE_EASE), BOUNCE_TOP))),
);

// ---- the six standing loops ----

export const STANDING_LOOPS: Readonly<Record<string, LargerBody>> = {
  Mc_Baby01standnormalins2dcopy3: breathing("Eyefrontblinkddcopy2"),
  Mc_Baby01standnormalins2dcopycggh: breathing("EyefrontblinkddcopyFHHJ"),
  Mc_Baby01standnormalins2dcopy: breathing("Eyefrontblinkddcopy"),
  Mc_Baby01stand_Look_at_Mom: breathing("Eyefront_Look_at_Momcopy", LOOK_CURVES, { cheekL: { y: -25.6 }, cheekR: { y: -25.6 } }),
  Mc_Baby01standnormalins2dcopy2: waiting(),
  Mc_Baby01stand_HAppy11copy: BOUNCE,
};
