// The child's cut-out kit: pose sheets (mouth, hands, forearm, foot, eyelids), the two
// lip-sync mouths, the eye pieces and the eye clips that blink, the three faces, the
// legs, and the folded-arm pieces of the waiting pose. None of them has a script: the
// state clips choose what they show.

import type { KeyDecl, PathCmd, TrackDecl, Xf } from "../../engine/decl";
import type { LargerBody } from "../../library/catalogue/larger";
import { type Box, EYE_FRAMES, outline, ovalPath, type Pic, sheet } from "../../screens/characters/rig";

/** A bitmap's placement turned left to right: skew (0, 180) on top of the rest. */
export function flipped(at: Xf): Xf {
  const [x = 0, y = 0, sx = 1, sy = 1, r = 0, kx = 0, ky = 0, rx = 0, ry = 0] = at;
  return [x, y, sx, sy, 0, kx + r, ky + r + 180, rx, ry];
}

const on = (...spans: (readonly [number, number])[]) => spans;

// ---- mouth pictures, shared by the mouth sheet and the lip-sync tracks ----

const SMALL_MOUTH: Pic = ["_12pngcopy", [-29.4, -13.2, 0.477, 0.484]];
const SMILE: Pic = ["_218", [-27.5, -12.8, 0.481, 0.488]];
const WIDE_MOUTH: Pic = ["_24pngcopy", [-41.7, -18.7, 0.435, 0.445]];
const ROUND_MOUTH: Pic = ["_66", [-19.9, -12.7, 0.481, 0.481]];
const CLAP_HAND: Pic = ["Untitled2pngcopy3", [20.8, -6.5, 0.419, 0.419, 0, 43.5, -136.5]];

/** Mouth-sheet frames that hold a picture. */
export const MOUTH = { rest: 1, smile: 3, wide: 7 } as const;
/** Hand-sheet frames that hold a picture. */
export const HAND = { rest: 0, raised: 2, thumb: 3, clap: 5 } as const;
/** The sheet frame of a foot, and of a face, that the poses show. */
export const FOOT = 4;
export const FACE = 6;

export const SHEETS: Readonly<Record<string, LargerBody>> = {
  Babymouth01copy5: sheet(16, [
    { on: on([1, 1]), pics: [SMALL_MOUTH] },
    { on: on([3, 3]), pics: [SMILE] },
    { on: on([7, 7]), pics: [WIDE_MOUTH] },
  ]),
  Babymouth01copy: sheet(16, [{ on: on([1, 1]), pics: [["_12pngcopy3", flipped([29.5, -13.2, 0.477, 0.484])]] }]),
  c_fingercopy4: sheet(6, [
    { on: on([0, 0]), pics: [["_18", [-15.1, -13, 0.378, 0.378, -8.2]]] },
    { on: on([2, 2]), pics: [["_65", [-14.6, -15.9, 0.32, 0.32]]] },
    {
      on: on([3, 3]),
      pics: [
        ["Bitmap22", [-9.3, -3.3]],
        ["Bitmap21", [-16.5, -29.4, 0.39, 0.39]],
      ],
    },
    { on: on([5, 5]), pics: [CLAP_HAND] },
  ]),
  c_fingercopy3: sheet(6, [{ on: on([5, 5]), pics: [CLAP_HAND] }]),
  hand: sheet(7, [
    {
      on: on([0, 0]),
      pics: [
        ["_422", [-12.3, -27.9, 0.445, 0.445]],
        ["_291", [-12.1, -25.9, 0.445, 0.445]],
      ],
    },
  ]),
  B_leg3copy3: sheet(6, [{ on: on([4, 4]), pics: [["_245", [-5.7, -8.8, 0.357, 0.357]]] }]),
  Eyelidffcopy2: lidSheet("_41245", "_545554", "_65853"),
  Eyelidffcopy3: lidSheet("_10000", "_100005252", "_454546654"),
};

function lidSheet(open: string, half: string, closed: string): LargerBody {
  return sheet(4, [
    { on: on([0, 0]), pics: [[open, [-26.2, -21.7, 0.318, 0.32]]] },
    { on: on([1, 1]), pics: [[half, [-24.7, -14.3, 0.385, 0.385]]] },
    { on: on([2, 2]), pics: [[closed, [-21.8, -14.7, 0.457, 0.457]]] },
  ]);
}

// ---- lip-sync tracks ----

export const TALK_FRAMES = 21;
export const LAUGH_MOUTH_FRAMES = 87;

export const LIP_TRACKS: Readonly<Record<string, LargerBody>> = {
  Babymouth01copy6talk: sheet(TALK_FRAMES, [
    { on: on([0, 3]), pics: [SMALL_MOUTH] },
    { on: on([4, 7], [12, 20]), pics: [SMILE] },
    { on: on([8, 11]), pics: [ROUND_MOUTH] },
  ]),
  Babymouth_Lips3: sheet(LAUGH_MOUTH_FRAMES, [
    { on: on([0, 6], [36, 53]), pics: [SMALL_MOUTH] },
    { on: on([7, 23], [28, 35]), pics: [WIDE_MOUTH] },
  ]),
};

// ---- eye pieces ----

const BROW = "_10pngff";
const BROW_AT = [0.215, 0.225] as const;
const UNDER_EYE = "_3pngcopy3";

function pairOf(pics: readonly Pic[]): LargerBody {
  return { frames: 1, tracks: pics.map(([c, at]) => ({ c, at })) };
}

export const EYE_PIECES: Readonly<Record<string, LargerBody>> = {
  Symbol155: pairOf([
    [BROW, [17.5, -2.8, ...BROW_AT]],
    [BROW, flipped([-17.4, -2.8, ...BROW_AT])],
  ]),
  Symbol81copy: pairOf([
    ["_2pngcopy5", flipped([32, -13.9, 0.32, 0.32])],
    [UNDER_EYE, [16.6, 6.3, 0.258, 0.243, 0, 7.1, 6.6]],
    ["_2pngcopy5", [-36.1, -14, 0.316, 0.316]],
    [UNDER_EYE, [-33, 5.9, 0.258, 0.243, 0, 9.5, 9]],
  ]),
  Symbol82copy: pairOf([
    ["_1_", [-44.3, -17.3, 0.368, 0.368]],
    ["_1_", flipped([44.3, -17.4, 0.37, 0.37])],
  ]),
};

// ---- eye clips ----

/** The child's blink in sheet frames of her lids: open, half closed on 4 to 6, closed on 7 to 9. */
export const LID_BLINK: readonly (readonly [frame: number, lid: number])[] = [
  [0, 0],
  [4, 1],
  [7, 2],
  [10, 0],
];

/** Sheet-frame keys of a lid that follows a blink. */
export function lidKeys(blink: readonly (readonly [number, number])[]): KeyDecl[] {
  return blink.map(([f, lid]) => ({ f, start: lid }));
}

/** The two lids of an eye clip, the left one first. */
export function lids(sheetName: string, blink = LID_BLINK): TrackDecl[] {
  const keys = lidKeys(blink);
  return [
    { c: sheetName, args: ["single", 0], at: [-30.6, 4.5, 0.678, 0.678, 0, 0.8, 0.2], keys },
    { c: sheetName, args: ["single", 0], at: [24, 4.5, 0.678, 0.678, 0, -0.8, 179.8], keys },
  ];
}

/** Key of a piece that drops while the lids close: its y on each blink state. */
function dropKeys(y: number, half: number, closed: number): KeyDecl[] {
  return [
    { f: 0, y },
    { f: 4, y: half },
    { f: 7, y: closed },
    { f: 10, y },
  ];
}

// chosen: the eye openings, an oval over each open lid, and a lower half-oval while it is half closed
const OPENINGS: readonly Box[] = [
  [-38.6, -12.4, -11.6, 13.6],
  [11.6, -12.4, 38.6, 13.6],
];
const HALF_OPENINGS: readonly Box[] = [
  [-38.6, -7.4, -11.6, 3.6],
  [11.6, -7.4, 38.6, 3.6],
];
const openingShape = (boxes: readonly Box[]) => outline(boxes.flatMap((b) => ovalPath(b) as PathCmd[]));

interface EyeClipSpec {
  /** Eyeball picture and the two eyeball places, left then right. */
  ball: string;
  balls: readonly (readonly [number, number])[];
  lid: string;
  patch: string;
  under: string;
  masked?: boolean;
}

/** One of the four plain eye clips: back patches, eyeballs, under-eye pieces, lids, brows. */
function eyes(spec: EyeClipSpec, brows: readonly TrackDecl[]): LargerBody {
  const [left, right] = spec.balls as [readonly [number, number], readonly [number, number]];
  const balls: TrackDecl[] = [
    { c: spec.ball, at: [left[0], left[1], 0.316, 0.316] },
    { c: spec.ball, at: flipped([right[0], right[1], 0.32, 0.32]) },
  ];
  const under: TrackDecl[] = [
    { c: spec.under, at: [-37.4, 15.9, 0.258, 0.243, 0, 9.5, 9] },
    { c: spec.under, at: [12.2, 16.3, 0.258, 0.243, 0, 7.1, 6.6] },
  ];
  const patches: TrackDecl[] = [
    { c: spec.patch, at: [-47.5, -13.8, 0.368, 0.368] },
    { c: spec.patch, at: flipped([41.1, -13.9, 0.37, 0.37]) },
  ];
  if (!spec.masked) {
    return { frames: EYE_FRAMES, tracks: [...patches, ...balls, ...under, ...lids(spec.lid), ...brows] };
  }
  // The eyeballs are clipped to the openings and leave while the lids are shut.
  const open = openingShape(OPENINGS);
  const mask: TrackDecl = {
    c: open,
    id: "opening",
    isMask: true,
    at: [-3.2, 6.1],
    keys: [
      { f: 0, x: -3.2, y: 6.1, g: open },
      { f: 4, x: -3.4, y: 11.5, g: openingShape(HALF_OPENINGS) },
      { f: 10, x: -3.5, y: 6.1, g: open },
    ],
  };
  const clipped = balls.map((b): TrackDecl => ({ ...b, mask: "opening", on: on([0, 6], [10, EYE_FRAMES - 1]) }));
  return { frames: EYE_FRAMES, tracks: [...patches, mask, ...clipped, ...under, ...lids(spec.lid), ...brows] };
}

/** The still brows of the plain eye clips. */
const STILL_BROWS: readonly TrackDecl[] = [
  { c: BROW, at: [14.2, -24.7, ...BROW_AT] },
  { c: BROW, at: flipped([-20.7, -24.7, ...BROW_AT]) },
];

const AHEAD = [
  [-37.5, -0.2],
  [31, -0.4],
] as const;

const PLAIN = { ball: "_2pngcopy5", lid: "Eyelidffcopy2", patch: "_1_", under: UNDER_EYE } as const;

export const EYE_CLIPS: Readonly<Record<string, LargerBody>> = {
  Eyefrontblinkddcopy2: eyes({ ...PLAIN, balls: AHEAD }, STILL_BROWS),
  Eyefrontblinkddcopy: eyes(
    {
      ...PLAIN,
      balls: [
        [-38, 2.9],
        [30.5, 2.7],
      ],
      masked: true,
    },
    STILL_BROWS,
  ),
  EyefrontblinkddcopyFHHJ: eyes(
    {
      ...PLAIN,
      balls: [
        [-42.8, 1.3],
        [25.7, 1.1],
      ],
      masked: true,
    },
    STILL_BROWS,
  ),
  Eyefrontblinkddcopy3: eyes({ ball: "_2pngcopy10", balls: AHEAD, lid: "Eyelidffcopy3", patch: "_1pngcopy", under: "_3pngcopy" }, [
    { c: "Symbol155", at: [-3.3, -21.9], keys: dropKeys(-21.9, -20.1, -18.3) },
  ]),
  Eyefront_Look_at_Momcopy: {
    frames: EYE_FRAMES,
    tracks: [
      { c: "Symbol82copy", at: [-3.2, 3.5] },
      { c: "Symbol81copy", at: [-4.2, 10.4] },
      ...lids("Eyelidffcopy2"),
      { c: "Symbol80copy", at: [-3.3, -21.9], keys: dropKeys(-21.9, -18.9, -16.7) },
    ],
  },
};

// ---- faces ----

const FACE_FRAMES = 8;

// chosen: the hair's outline, a rounded cap over the left of the head
const HAIR_OUTLINE = outline(ovalPath([-62, -72, 72, 48]));

interface FacePiece {
  c: string;
  at: Xf;
}

/** A face of eight equal frames, pieces listed front first, the first two clipped by the hair outline. */
function face(maskAt: Xf, clipped: readonly FacePiece[], rest: readonly FacePiece[]): LargerBody {
  const back = [...rest].reverse().map((p): TrackDecl => ({ c: p.c, at: p.at }));
  const front = [...clipped].reverse().map((p): TrackDecl => ({ c: p.c, at: p.at, mask: "hair" }));
  return {
    frames: FACE_FRAMES,
    tracks: [...back, { c: HAIR_OUTLINE, id: "hair", isMask: true, at: maskAt }, ...front],
  };
}

const NOSE: FacePiece = { c: "Symbol84copy", at: [0, 56.8] };
const FACE_CLIPPED: readonly FacePiece[] = [
  { c: "bow", at: [-58.8, -77.3, 0.148, 0.148, 0, 6, -174] },
  { c: "AQ_6d9", at: flipped([-55.2, -114.8, 0.439, 0.439]) },
];
const faceRest = (nose: boolean): FacePiece[] => [
  { c: "Bitmap120", at: [-121, -160.4, 0.25, 0.25] },
  ...(nose ? [NOSE] : []),
  { c: "AQ_89", at: [-95.2, -91.9, 0.872, 0.872] },
  { c: "mc_oru_hatback", at: [8.4, -37.7, 1.639, 1.639] },
];

export const FACES: Readonly<Record<string, LargerBody>> = {
  Babyface1nosecopy: face([-70.1, -46.8], FACE_CLIPPED, faceRest(true)),
  Babyface1copyhhjk: face([-70.1, -46.8], FACE_CLIPPED, faceRest(false)),
  // the mirror image about x = -0.65, so the waiting pose, drawn mirrored, faces the usual way
  Babyface1nosecopy3: face(
    flipped([66.2, -43.4]),
    [
      { c: "bow", at: [57.5, -77.3, 0.148, 0.148, -6] },
      { c: "AQ_6d9", at: [53.8, -114.8, 0.439, 0.439] },
    ],
    [
      { c: "Bitmap120", at: flipped([119.7, -160.4, 0.25, 0.25]) },
      { c: "Symbol84copy", at: flipped([-1.3, 56.8]) },
      { c: "AQ_89", at: flipped([93.9, -91.9, 0.872, 0.872]) },
      { c: "mc_oru_hatback", at: flipped([-9.7, -37.7, 1.639, 1.639]) },
    ],
  ),
};

// ---- legs and the waiting pose's pieces ----

/** A whole leg: the upper-leg sheet below the lower-leg piece, both at their frame 0. */
function leg(upper: string, lower: string): LargerBody {
  return {
    frames: 1,
    tracks: [
      { c: upper, args: ["single", 0], at: [1.1, -61, 1.165, 1.14, 0, -42.3, -48.2, 23.3, -22.6] },
      { c: lower, args: ["single", 0], at: [-10.7, -4.6, 1.053, 1.055, 0, -8.7, -10.2, -9.4, -28.4] },
    ],
  };
}

export const LIMBS: Readonly<Record<string, LargerBody>> = {
  legfull01copy2: leg("B_leg1copy4", "B_leg2copy4"),
  legfull01copy3: leg("B_leg1copy3", "B_leg2copy3"),
  VXhand1copy: {
    frames: 1,
    tracks: [
      { c: "_15pngcopy", at: [-12.9, -26.3, 0.377, 0.377] },
      { c: "_422", at: [-17.8, -29.7, 0.488, 0.497, -10.5] },
    ],
  },
  // the rocking piece: turns 15.5 degrees over frames 0 to 3, holds to 7, turns back by 13
  Symbol107copy: {
    frames: 14,
    tracks: [
      {
        c: "Symbol32",
        at: [12.7, 11.1],
        keys: [
          { f: 0, x: 12.7, y: 11.1, r: 0, rx: 0, ry: 0, tw: 0 },
          { f: 3, x: 13, y: 10.7, r: 15.5, rx: 0.3, ry: -0.4 },
          { f: 7, x: 13, y: 10.7, r: 15.5, rx: 0.3, ry: -0.4, tw: 0 },
          { f: 13, x: 12.7, y: 11.1, r: 0, rx: 0, ry: 0 },
        ],
      },
      { c: "_211", at: [-7, 6, 0.69, 0.69] },
    ],
  },
};

/** Every rig part of the child, by symbol. */
export const CHILD_PARTS: Readonly<Record<string, LargerBody>> = {
  ...SHEETS,
  ...LIP_TRACKS,
  ...EYE_PIECES,
  ...EYE_CLIPS,
  ...FACES,
  ...LIMBS,
};
