// The mother's eye clips: one template for all 23, which differ in the side they sit on,
// the image set, the brow, where the iris sits and, for the waiting pair, glances.

import type { Xf } from "../../engine/decl";
import type { LargerBody } from "../../library/catalogue/larger";
import { type Blink, blinks, type Box, type EyeSide, eyeClip, type Pose } from "../common/rig";

/** One blink: half closed on 2-3, closed on 4-6, half closed on 7-8, open from 9. */
export const MOM_BLINK: Blink = [
  [0, "open"],
  [2, "half"],
  [4, "closed"],
  [7, "half"],
  [9, "open"],
];

/** The waiting pair's 100 frames blink four times. */
export const WAITING_BLINK: Blink = blinks(MOM_BLINK, 0, 23, 44, 63);

/** Frames of the eye loop, and of the waiting pair's. */
export const MOM_EYE_FRAMES = 40;
export const WAITING_EYE_FRAMES = 100;

/** The two image sets: lids open, half, closed, the eye base, the brow and the iris. */
const SETS = {
  1: { open: "_68", half: "_69", closed: "_70", base: "_71", brow: "_72", iris: "_73", irisPic: "Symbol69" },
  2: {
    open: "_68pngcopy3",
    half: "_69pngcopy3",
    closed: "_70pngcopy3",
    base: "_71pngcopy",
    brow: "_72pngcopy3",
    iris: "_73pngcopy",
    irisPic: "Symbol69copy3",
  },
} as const;

/** The brow of an eye: a resting and a blink wrapper; the picture placed directly, still or
 *  dropping with the lids; one slanted wrapper; or the sad brow. */
type Brow =
  | { kind: "pair"; rest: string; blink: string }
  | { kind: "direct"; moving: boolean }
  | { kind: "slant"; c: string; open: Pose; half: Pose; closed: Pose }
  | { kind: "sad" };

/** Where the iris sits: the centred wrapper at its centre, or the picture by its top-left corner. */
type Iris = readonly [by: "centre" | "corner", x: number, y: number];

/** The mask outlines: the standard pair, the look-at-child pair a tenth lower, the waiting pair. */
type Masks = "standard" | "child" | "waiting";

interface EyeSpec {
  side: "L" | "R";
  set?: 1 | 2;
  brow: Brow;
  iris: Iris;
  masks?: Masks;
  /** The waiting pair's glances: from a frame on, the iris centre there. */
  glances?: readonly (readonly [number, number, number])[];
}

const PAIR_L: Brow = { kind: "pair", rest: "Symbol31copy4", blink: "Symbol32copy4" };
const PAIR_R: Brow = { kind: "pair", rest: "Symbol42", blink: "Symbol43" };
const DIRECT_MOVING: Brow = { kind: "direct", moving: true };

/** The open and half-closed openings, as boxes around the places of their outlines
 *  (chosen: the outlines are ovals filling those extents; the waiting pair's is the same). */
function openings(masks: Masks): { opening: Box; halfOpening: Box } {
  const low = masks === "child" ? 0.1 : 0;
  return {
    opening: [1.7 - 16.5, 6.2 + low - 8.1, 1.7 + 16.6, 6.2 + low + 8.0],
    halfOpening: [1.7 - 16.5, 10.6 + low - 3.8, 1.7 + 16.6, 10.6 + low + 3.6],
  };
}

/** Brow keys of a brow that drops with the lids: frames 0, 2, 4, 7 and 9 of each blink. */
function browKeysOf(blink: Blink, at: Readonly<Record<"open" | "half" | "closed", Pose>>) {
  return blink.map(([f, lid]) => [f, at[lid]] as const);
}

function side(spec: EyeSpec, blink: Blink): EyeSide {
  const s = SETS[spec.set ?? 1];
  // The screen-right eyes (but the waiting one) draw the open lid and the base a little higher and left.
  const shifted = spec.side === "R" && spec.masks !== "waiting";
  const iris: [string, Xf] =
    spec.iris[0] === "centre" ? [s.irisPic, [spec.iris[1], spec.iris[2]]] : [s.iris, [spec.iris[1], spec.iris[2], 0.171, 0.171]];
  const common = {
    lids: {
      open: [s.open, shifted ? [-22.2, -7.3, 0.236, 0.236] : [-22.1, -7.1, 0.236, 0.236]],
      half: [s.half, [-21.7, -7.9, 0.256, 0.263, 0, 0, 0.3]],
      closed: [s.closed, [-20.6, -7.1, 0.285, 0.288]],
    },
    base: [s.base, shifted ? [-21.4, -17.9, 0.371, 0.366] : [-21.3, -17.7, 0.371, 0.366]],
    iris,
    ...openings(spec.masks ?? "standard"),
  } as const;
  const b = spec.brow;
  const gaze = spec.glances?.map(([f, x, y]) => [f, { x, y }] as const);
  const withGaze = gaze ? { gaze } : {};
  switch (b.kind) {
    case "pair":
      return {
        ...common,
        ...withGaze,
        brow: [b.rest, [2.8, -14.7]],
        browPics: { half: b.blink, closed: b.blink },
        browAt: { half: { y: -13.8 }, closed: { y: -13.2 } },
      };
    case "direct":
      return {
        ...common,
        ...withGaze,
        brow: [s.brow, [-17.1, -20.8, 0.255, 0.255]],
        ...(b.moving
          ? {
              browKeys: blink.map(([f]) => [f, { y: f === 0 ? -20.8 : f < 7 ? -19.9 : f < 9 ? -20.2 : -20.5 }] as const),
            }
          : {}),
      };
    case "slant":
      return { ...common, brow: [b.c, []], browKeys: browKeysOf(blink, b) };
    case "sad":
      return {
        ...common,
        brow: ["Symbol71", [3, -15.2]],
        browAt: { half: { x: 3.3, y: -14.5, r: 1.7 }, closed: { x: 3.6, y: -13.5, r: 4.2, ry: -0.1 } },
      };
  }
}

function eye(spec: EyeSpec): LargerBody {
  const waiting = spec.masks === "waiting";
  const blink = waiting ? WAITING_BLINK : MOM_BLINK;
  return eyeClip(waiting ? WAITING_EYE_FRAMES : MOM_EYE_FRAMES, blink, [side(spec, blink)], { halfOval: true, noneClosed: true });
}

/** The waiting pair's glances: ahead, to the screen's left, down to the left, to the right, ahead. */
const GLANCES_L = [[7, -3.9, 5.1], [30, -4.1, 11.2], [51, 10.5, 4.3], [70, 1.9, 5.2]] as const;
const GLANCES_R = [[7, 6.2, 5], [30, 8.3, 10.8], [51, -6.3, 4], [70, 1.9, 5.2]] as const;

/** Every eye clip, by symbol. Layer 7 (screen left) is "L", layer 6 (screen right, mirrored) "R". */
export const EYE_SPECS: Readonly<Record<string, EyeSpec>> = {
  Bmomeye1facopy9: { side: "L", brow: PAIR_L, iris: ["centre", 1.9, 5.2] },
  Bmomeye1fcopy9: { side: "R", brow: PAIR_R, iris: ["corner", -6.5, -2.6] },
  Bmomeye1_Look_at_pimbo_789: { side: "L", brow: { kind: "direct", moving: false }, iris: ["corner", 1.1, -0.8], masks: "child" },
  Bmomeye_Look_at_Pimbo02: { side: "R", brow: DIRECT_MOVING, iris: ["corner", -13.2, 0.1], masks: "child" },
  Bmom_Down: { side: "L", brow: DIRECT_MOVING, iris: ["corner", -6.7, 2.8] },
  Bmomeye_Down: { side: "R", brow: DIRECT_MOVING, iris: ["corner", -6, 2.4] },
  Bmomeye1fa_Dwon_04566copy2: { side: "L", brow: PAIR_L, iris: ["centre", 4.5, 10.6] },
  Bmomeye1fa_Dwon_04566copy3: { side: "L", brow: PAIR_L, iris: ["centre", -2.2, 11] },
  Bmomeye1fa_Dwon_04566copy4: { side: "L", brow: PAIR_L, iris: ["centre", 2.4, 10.5] },
  Bmomeye1_Down0123copy3: { side: "R", brow: PAIR_R, iris: ["corner", -3.2, 2.2] },
  Bmomeye1_Down0123copy4: { side: "R", brow: PAIR_R, iris: ["corner", -8.1, 2.5] },
  Bmomeye1fa_Look_Pancopy4: { side: "L", brow: PAIR_L, iris: ["centre", 5.1, 10.7] },
  Bmomeye1fa_Look_Pancopy5: { side: "L", brow: PAIR_L, iris: ["centre", 1.6, 13.2] },
  Bmomeye1_Look_Pan_02copy4: { side: "R", brow: PAIR_R, iris: ["corner", -10.2, 3] },
  Bmomeye1_Look_Pan_02copy5: { side: "R", brow: PAIR_R, iris: ["corner", -4.2, 3.5] },
  Bmomeye1fa_Look_Pan: {
    side: "L",
    set: 2,
    brow: { kind: "pair", rest: "Symbol31copy3", blink: "Symbol32copy3" },
    iris: ["centre", 0.2, 10.4],
  },
  Bmomeye1_Look_Pan_02: {
    side: "R",
    set: 2,
    brow: { kind: "pair", rest: "Symbol42copy3", blink: "Symbol43copy4" },
    iris: ["corner", -5.3, 2.7],
  },
  Bmomeye1_Shockcopy3: {
    side: "L",
    brow: {
      kind: "slant",
      c: "Symbol31copy4",
      open: { x: -5.3, y: -15.6, sx: 1.03, kx: -20.6, ky: -26.1, rx: -0.1, ry: -0.5 },
      half: { x: -5.2, y: -15.4, sx: 1.03, kx: -19.9, ky: -25.4, rx: -0.1, ry: -0.5 },
      closed: { x: -5.1, y: -14.9, sx: 1.03, kx: -18.6, ky: -24.1, rx: -0.1, ry: -0.5 },
    },
    iris: ["centre", 1.9, 5.2],
  },
  BmomeyeShockcopy3: {
    side: "R",
    brow: {
      kind: "slant",
      c: "Symbol42",
      open: { x: -5.5, y: -15.4, sx: 1.005, kx: -21.4, ky: -27.3, ry: -0.3 },
      half: { x: -5.3, y: -14.9, sx: 1.005, kx: -19.7, ky: -25.6, rx: 0.1, ry: -0.3 },
      closed: { x: -5.3, y: -14, sx: 1.005, kx: -17.5, ky: -23.4, ry: -0.3 },
    },
    iris: ["corner", -6.5, -2.6],
  },
  Bmomeye_Sad: { side: "L", brow: { kind: "sad" }, iris: ["corner", -6.3, -3.6] },
  Bmomeye_Sad1: { side: "R", brow: { kind: "sad" }, iris: ["corner", -6.5, -2.6] },
  Bmomeye1faWatingcopy3: { side: "L", brow: PAIR_L, iris: ["centre", 1.9, 5.2], masks: "waiting", glances: GLANCES_L },
  Bmomeye1_Watingcopy3: { side: "R", brow: PAIR_L, iris: ["centre", 1.9, 5.2], masks: "waiting", glances: GLANCES_R },
};

export const MOM_EYES: Readonly<Record<string, LargerBody>> = Object.fromEntries(
  Object.entries(EYE_SPECS).map(([name, spec]) => [name, eye(spec)]),
);
