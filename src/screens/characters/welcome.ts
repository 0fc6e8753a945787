// The welcome screen's characters: the child laughing at the table and the mother
// standing beside it, each a looping idle rig whose eyes blink on their own loops.
// The mother's rig also stands on the win screen.

import type { LargerBody } from "../../library/catalogue/larger";
import {
  type Blink,
  CHILD_BLINK,
  EYE_FRAMES,
  type EyeSide,
  eyeClip,
  type PartDecl,
  type Pic,
  type Pose,
  rig,
  roundScales,
  sheet,
  still,
  type Way,
} from "./rig";

// ---- the moving parts of an idle loop ----

/** A part that goes out to a key pose at `mid` and back to rest (scales rounded) at `end`. */
function swing(mid: number, end: number, tw: number) {
  return (c: string, rest: Pose, change: Pose | null, sheetFrame?: number): PartDecl => {
    const ways: Way[] | undefined = change
      ? [
          { f: 0, to: tw },
          { f: mid, p: change, to: tw },
          { f: end, rest: true, p: roundScales(rest) },
        ]
      : undefined;
    return { c, rest, ...(ways ? { ways } : {}), ...(sheetFrame !== undefined ? { sheet: sheetFrame } : {}) };
  };
}

// ---- the child at the table ----

/** Frames of the child's laugh bounce: out to frame 6, back by frame 12. */
export const CHILD_LAUGH_FRAMES = 13;
const bounce = swing(6, 12, 0);

export const CHILD_RIG: LargerBody = rig(CHILD_LAUGH_FRAMES, [
  bounce("Eyebkink001", { x: -57.6, y: -52.9, sx: 0.907, sy: 0.967, kx: -9.1, ky: -6.2 }, { x: -53, y: -57.9, sy: 0.97, kx: -6, ky: -3.1 }),
  bounce("Eyeblink002", { x: 17.4, y: -54.9, sx: 1.043, sy: 1.017, kx: 1.9, ky: -178.1 }, { x: 22, y: -56.1, kx: 5, ky: -175 }),
  bounce(
    "leaps34",
    { x: -19.3, y: -12.9, sx: 1.403, sy: 1.232, kx: 16.9, ky: -165 },
    { x: -16.8, y: -15.9, sx: 1.4, sy: 1.23, kx: 19.8, ky: -162 },
    1,
  ),
  bounce("baby_face", { x: -1.5, y: -76.8, sx: 1.56, sy: 1.52, r: 1.5 }, { x: 4.3, y: -78.9, r: 4.7 }),
  bounce(
    "bpaw",
    { x: 43.5, y: 114.3, sx: 1.204, sy: 1.173, kx: 18.9, ky: -161.1, rx: -0.5, ry: -13.5 },
    { x: 44.5, y: 112.8, sx: 1.21, sy: 1.18, kx: 19.3, ky: -160.3 },
    0,
  ),
  bounce(
    "bhand",
    { x: 56, y: 71.1, sx: 1.094, sy: 1.211, kx: 9.1, ky: -170.1, rx: -0.2, ry: -24.9 },
    { x: 57.4, y: 69.2, sy: 1.22, kx: 9.6, ky: -169.4, ry: -25 },
    3,
  ),
  bounce(
    "barm",
    { x: 33.8, y: 28.8, sx: 1.082, sy: 1.229, kx: -17.9, ky: 162.1, ry: -26.8 },
    { x: 35.6, y: 26.3, sx: 1.08, sy: 1.24, kx: -17.1, ky: 162.6, rx: 0.1, ry: -26.9 },
    4,
  ),
  bounce("Baby34Dressgown", { x: 1.6, y: 111.4, sx: 1.56, sy: 1.512, kx: 1.3, ky: 0.8 }, { x: 2.6, y: 109.4, sy: 1.53, kx: 1.9, ky: 1.5 }),
  bounce(
    "bclbodycopy",
    { x: 14.9, y: 129.1, sx: 1.191, sy: 1.184, kx: -13.7, ky: -176.7, rx: -1.6, ry: 57.1 },
    { x: 15.7, y: 127.5, sy: 1.2, kx: -13, ky: -176 },
  ),
  bounce("bpaw", { x: -67.4, y: 106.8, sx: 1.144, sy: 1.144, kx: 0.7, ky: -179.3, rx: -10.2, ry: -10.9 }, { x: -66.4, y: 103.8 }, 14),
  bounce("bhand", { x: -46.2, y: 75.3, sx: 0.994, sy: 0.973, kx: 28.5, ky: -150.7, rx: -1.9, ry: -25.5 }, { x: -45.2, y: 72.3 }, 3),
  bounce(
    "barm",
    { x: -43.2, y: 30.6, sx: 0.942, sy: 1.228, kx: 6.2, ky: 0.6, ry: -25.4 },
    { x: -41.3, y: 27.4, sy: 1.24, kx: 6.7, ky: 1.2, rx: 0.1 },
    4,
  ),
  // the legs and feet stay still
  bounce("babylegL", { x: -9.7, y: 196.1, sx: 1.277, sy: 1.279, kx: 16.3, ky: 19.6 }, null, 6),
  bounce("B_leg2copy2", { x: -10.5, y: 145.3, sx: 1.04, sy: 1.042, kx: -8.9, ky: -10.4, rx: -9.3, ry: -28.6 }, null, 0),
  bounce("B_leg1copy2", { x: 38.7, y: 92.7, sx: 1.198, sy: 1.173, kx: -10.4, ky: -16.3, rx: 23.3, ry: -22.6 }, null, 0),
  bounce("babylegL", { x: -65.7, y: 185.2, sx: 1.277, sy: 1.279, kx: 16.3, ky: 19.6 }, null, 1),
  bounce("B_leg2copy2", { x: -65.1, y: 132.8, sx: 1.072, sy: 1.074, kx: -9.2, ky: -10.7, rx: -9.4, ry: -28.4 }, null, 0),
  bounce("B_leg1copy2", { x: 3.3, y: 93.3, sx: 1.198, sy: 1.173, kx: 7.5, ky: 1.6, rx: 23.3, ry: -22.6 }, null, 0),
]);

// ---- the standing mother ----

/** Frames of the mother's sway: out to frame 9, back by frame 17. */
export const MOTHER_SWAY_FRAMES = 18;
/** Ease-out strength of the head's sway. */
export const HEAD_EASE = 0.61;
const head = swing(9, 17, HEAD_EASE);
const sway = swing(9, 17, 0);

/** The standing mother's parts, front first. */
export const MOTHER_RIG_PARTS: readonly PartDecl[] = [
  head("momlips23rcopy", { x: 36.3, y: -150.9, sx: 0.772, sy: 0.772, kx: -4.9, ky: 175.1 }, { x: 35.2, y: -149.2, kx: -8.1, ky: 171.9 }, 2),
  head("mom_eye_01copy5", { x: 36.7, y: -194, sx: 0.886, sy: 0.886, kx: -2.9, ky: 177.1 }, { x: 33.2, y: -192.2, kx: -6.2, ky: 173.8, rx: -0.1 }),
  head(
    "motherface3423rcopy",
    { x: 48.5, y: -131.6, sx: 0.844, sy: 0.844, kx: -1.4, ky: 178.6, rx: 2.1, ry: 63.9 },
    { y: -130.5, kx: -4.7, ky: 175.3 },
  ),
  sway("mh2copy3", { x: 37.4, y: 26.5, sx: 1.342, sy: 1.021, kx: -108, ky: 72, rx: 5.2, ry: 29.9 }, { x: 37.7, y: 26.3, sx: 1.34, sy: 1.02 }, 6),
  sway(
    "mh1copy4",
    { x: 105.8, y: -15, sx: 1.187, sy: 1.172, kx: -112.1, ky: 68.8, rx: 2.4, ry: 36.2 },
    { x: 106, y: -15.4, sx: 1.19, kx: -112.2, ky: 69 },
    0,
  ),
  sway(
    "mh5copy3",
    { x: 97.2, y: -102.2, sx: 1.085, sy: 1.097, kx: 38.3, ky: -137.5, rx: 26.7, ry: -28.4 },
    { x: 97.4, y: -103.1, sx: 1.09, sy: 1.1, kx: 38.2, ky: -137.2 },
    0,
  ),
  sway("mh7copy3", { x: 41.8, y: -47.7, sx: 1.201, sy: 1.05, ky: 179.2 }, { y: -48.1, sy: 1.06 }),
  sway("handcopy3", { x: -31.2, y: 14, sx: 1.05, sy: 1.075, kx: 67.2, ky: -112.6, rx: 9.8, ry: -20.4 }, { y: 13.4 }, 0),
  sway("mh1copy3", { x: 7.2, y: -45.3, sx: 1.032, sy: 1.04, kx: -154.5, ky: -150.3, rx: 2.7, ry: 34.5 }, { y: -45.9 }, 0),
  sway("mh6copy3", { x: 12.9, y: -116, sx: 1.059, sy: 1.067, kx: -36.3, ky: 142.4, rx: -21.6, ry: -28.9 }, { y: -116.6 }),
  head(
    "mom_hair_01copy9",
    { x: 49.3, y: -111.9, sx: 0.844, sy: 0.844, kx: -1.4, ky: 178.6, rx: 1.7, ry: 87.2 },
    { x: 50.4, y: -111, kx: -4.7, ky: 175.3 },
    10,
  ),
];

export const MOTHER_RIG: LargerBody = rig(MOTHER_SWAY_FRAMES, MOTHER_RIG_PARTS);

// ---- pose sheets of the welcome rigs ----

const on = (...frames: number[]) => frames.map((f) => [f, f] as const);

export const WELCOME_SHEETS: Readonly<Record<string, LargerBody>> = {
  leaps34: sheet(7, [{ on: on(1), pics: [["_94pngcopy2", [-21.6, -12.3, 0.334, 0.334]]] }]),
  babylegL: sheet(7, [
    { on: on(1), pics: [["_11pngcopy2", [-6.6, -7.5, 0.242, 0.228, 0, -2.8, 0]]] },
    { on: on(6), pics: [["_92pngcopy2", [-6.2, -7.9, 0.271, 0.261]]] },
  ]),
  bpaw: sheet(22, [
    { on: on(0), pics: [["_1pngcopy2", [12.9, -9, 0.24, 0.24, 0, 14.5, -165.5]]] },
    { on: on(14), pics: [["_91", [-15.1, -13.6, 0.237, 0.229]]] },
  ]),
  bhand: sheet(4, [
    {
      on: on(3),
      pics: [
        ["_422", [-15.9, -25.7, 0.428, 0.453, 0, -10.5, -6.4]],
        ["_2pngcopy4", [-10.9, -25.1, 0.308, 0.315, 0, 3.4, 0]],
      ],
    },
  ]),
  barm: sheet(6, [
    {
      on: on(4),
      pics: [
        ["_421", [-23.6, -25.7, 0.493, 0.409, -9.7]],
        ["_88pngcopy2", [-11.7, -25.9, 0.347, 0.327]],
      ],
    },
  ]),
  momlips23rcopy: sheet(7, [{ on: on(2), pics: [["_lip", [-22.5, -11.5, 0.341, 0.342]]] }]),
  mh2copy3: sheet(8, [{ on: [[6, 7]], pics: [["ngbhjh", [-15.7, -17.9, 0.302, 0.302]]] }]),
};

// ---- the child's eyes ----

/** The child's lid pictures: open, half closed, closed. */
function lids(ids: readonly [string, string, string], at: (i: number) => readonly number[]): Record<"open" | "half" | "closed", Pic> {
  return { open: [ids[0], at(0)], half: [ids[1], at(1)], closed: [ids[2], at(2)] };
}

// chosen: the pupil is centred in the opening, the brow over it; the openings are ovals
// inside the lid pictures, the half-closed one the part below the lid's edge.
const EYE_RIGHT: EyeSide = {
  lids: lids(["_07_", "_08_", "_09_"], () => [-34.7, -37.9, 0.415, 0.38]),
  iris: ["_010_", [-3.5, -23.4, 0.3, 0.3, 45]], // chosen: centred at (-4, -4)
  irisHalf: { y: -22.4 }, // one pixel lower under the half-closed lid
  brow: ["_011_", [-12.5, -42.2, 0.165, 0.165]], // chosen: x
  browAt: { half: { y: -39.6 }, closed: { y: -38.4 } },
  opening: [-26, -20, 18, 14], // chosen
  halfOpening: [-25, -4, 17, 14], // chosen
};

const EYE_LEFT: EyeSide = {
  lids: {
    open: ["_33_png", [27, -29, 0.53, 0.5, 0, 0, 180]],
    half: ["_34_png", [26.5, -29, 0.53, 0.5, 0, 0, 180]], // chosen: about the open lid's place
    closed: ["_35_png", [25.5, -29, 0.53, 0.5, 0, 0, 180]],
  },
  iris: ["_010_", [2.6, -21.8, 0.3, 0.3, 0, -36.9, 145.8]], // chosen: centred at (0, -3)
  brow: ["_011_", [-9, -42.6, 0.165, 0.165]], // chosen: x
  browAt: { half: { x: -9.3, y: -41.4 }, closed: { x: -9.7, y: -39 } },
  opening: [-21, -19, 21, 13], // chosen
  halfOpening: [-20, -4, 20, 13], // chosen
};

export const CHILD_EYES: Readonly<Record<string, LargerBody>> = {
  Eyeblink002: eyeClip(EYE_FRAMES, CHILD_BLINK, [EYE_RIGHT]),
  Eyebkink001: eyeClip(EYE_FRAMES, CHILD_BLINK, [EYE_LEFT]),
};

// ---- the mother's eyes ----

/** The mother's blink: half closed, closed, half closed, three frames each. */
export const MOTHER_BLINK: Blink = [
  [0, "open"],
  [3, "half"],
  [6, "closed"],
  [9, "half"],
  [12, "open"],
];

/** Where the lid of each eye sits: the left one mirrored and widened, the right one as drawn. */
const LID_LEFT = [-27.4, 1, 1.2, 1, 0, 0, 180] as const;
const LID_RIGHT = [31.2, 2.1] as const;
const momLids = (at: readonly number[]) =>
  ({ open: ["Symbol168copy3", at], half: ["Symbol169copy3", at], closed: ["Symbol170copy3", at] }) as const;

export const MOTHER_EYES: LargerBody = eyeClip(EYE_FRAMES, MOTHER_BLINK, [
  {
    lids: momLids(LID_LEFT),
    iris: ["Symbol167copy3", [-26.6, 5.6, 1.188, 1, 0, 0, 180]],
    brow: ["Symbol171copy3", [-25.2, -15.3, 1.202, 1, 0, 0, 180]],
    browAt: { closed: { y: -14.1 } },
    opening: [-43, -9, -12, 13], // chosen
    halfOpening: [-42, 1, -13, 13], // chosen
  },
  {
    lids: momLids(LID_RIGHT),
    iris: ["Symbol167copy3", [28, 7.4, 1.103, 0.921, 0, 0, 180, 0.2, 0.4]],
    brow: ["Symbol171copy3", [29, -14]],
    browAt: { closed: { y: -12.8 } },
    opening: [15, -8, 46, 14], // chosen
    halfOpening: [16, 2, 45, 14], // chosen
  },
]);

/** The mother's lids: each its lid picture over the eye picture. */
function momLid(id: string, at: readonly number[]): LargerBody {
  return still([
    [id, at],
    ["_71pngcopy7", [18, -19.4, 0.31, 0.366, 0, 0, 180]], // chosen: centred on the origin
  ]);
}

// chosen: the lids are drawn at 0.23, mirrored like the eye, over its upper part
export const MOTHER_LIDS: Readonly<Record<string, LargerBody>> = {
  Symbol168copy3: momLid("_68pngcopy8", [20, -20, 0.23, 0.23, 0, 0, 180]),
  Symbol169copy3: momLid("_69pngcopy8", [18.3, -16, 0.23, 0.23, 0, 0, 180]),
  Symbol170copy3: momLid("_70pngcopy7", [16, -10, 0.23, 0.23, 0, 0, 180]),
};

/** Every body of the welcome characters, by symbol. */
export const WELCOME_BODIES: Readonly<Record<string, LargerBody>> = {
  bodyBaby34laughtable: CHILD_RIG,
  Symbol1523rcopy: MOTHER_RIG,
  mom_eye_01copy5: MOTHER_EYES,
  ...WELCOME_SHEETS,
  ...CHILD_EYES,
  ...MOTHER_LIDS,
};
