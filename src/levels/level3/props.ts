// The third level's own props: the parchment with its four leaf spots, the oven keypad
// while the baking time is typed and while the oven runs, the microwave bowl and the
// candy bowls, the ingredient bowls and their pouring copies, the mixing-bowl contents,
// the frosting bags and the open cream-cheese box.

import type { FrameScript, KeyCell, PathCmd, ShapeDecl, TrackDecl, Xf } from "../../engine/decl";
import { keys } from "../../engine/decl";
import { game } from "../../game/state";
import type { LargerBody } from "../../library/catalogue/larger";
import { mirrored, named, put } from "../../screens/parts";
import { closeStep, moods, stopHere } from "../common/scripts";

type Bodies = Record<string, LargerBody>;
const body = (tracks: TrackDecl[], extra: Partial<LargerBody> = {}): LargerBody => ({ tracks, ...extra });
const shape = (path: PathCmd[], fill: string): ShapeDecl => ({ kind: "shape", fill, path });

// ---- the parchment and its leaf spots ----

/** Where the four leaf clips stand on the paper (upper left, upper right, lower left, lower right), each turned 75°. */
export const SPOT_PLACES = [
  [-32, -87.1],
  [24.4, -87.1],
  [-59.2, -49.5],
  [50.4, -49.5],
] as const;
const LEAF_AT: Xf = [69.8, 19.4];
const PIPING_FRAMES = 16;
/** The bag's way along the leaf: the frames where it reaches each key point. */
const BAG_PATH = keys("f x y tw", [1, 53, 23.9, 0], [7, 63.3, 26.7, 0], [12, 85, 10.9, 0], [16, 86.5, 33.4]);

/** The band of the leaf uncovered by frame k of the piping (1 to 16): from the upper end down, slanted. Chosen. */
export function pipingBand(k: number): ShapeDecl {
  const x0 = 48;
  const x1 = x0 + (46 * k) / PIPING_FRAMES + (k === PIPING_FRAMES ? 4 : 0);
  return shape(
    [
      ["M", x0 - 4, -8],
      ["L", x1 + 5, -8],
      ["L", x1 - 5, 48],
      ["L", x0 - 4, 48],
      ["Z"],
    ],
    "#000",
  );
}

const pipingStart: FrameScript = () => {
  game.currentPick = 1;
};
const pipingEnd: FrameScript = (c) => {
  game.currentPick = 10;
  closeStep(c);
};

const paper = (): TrackDecl[] => [put("_1089", [-117, -33.8, 0.592, 0.592]), put("_107", [-110.8, -37.9, 0.579, 0.579])];
/** The paper, and on its second frame four leaf clips (named spots, or finished leaves held on a frame). */
function parchment(leaf: string, opts: { spots?: true; fixed?: number; stops?: true }): LargerBody {
  const leaves = SPOT_PLACES.map(([x, y], i): TrackDecl => ({
    c: leaf,
    at: [x, y, 1, 1, 75],
    on: [[1, 1]],
    ...(opts.spots ? { ref: `phit${i + 1}` } : {}),
    ...(opts.fixed !== undefined ? { args: ["single", opts.fixed] } : {}),
  }));
  return body([...paper(), ...leaves], { frames: 2, ...(opts.stops ? { scripts: { 0: stopHere, 1: stopHere } } : {}) });
}

const leafSpot: LargerBody = body(
  [
    { c: "mc_leafe", at: LEAF_AT, a: 0.398, on: [[0, 0]] },
    { c: pipingBand(1), id: "band", isMask: true, on: [[1, 17]], keys: Array.from({ length: PIPING_FRAMES - 1 }, (_, i) => ({ f: i + 2, g: pipingBand(i + 2) })) },
    { c: "mc_leafe", at: LEAF_AT, on: [[1, 17]], mask: "band" },
    { c: "pippinganimation", at: [53, 23.9, 1, 1, 0, 0, 0, 76, 20.8], on: [[1, 16]], keys: BAG_PATH },
    { c: "Mc_Arrowcopy", ref: "arrowL", at: [32.2, 7, 1, 1, -74.4, 0, 0, 0.1, 0.3], on: [[0, 0]] },
  ],
  { frames: 18, scripts: { 0: stopHere, 1: (c) => {
    pipingStart(c);
    moods("look_down_right1")(c);
  }, 17: pipingEnd } },
);

const finishedLeaf: LargerBody = body(
  [
    { c: pipingBand(PIPING_FRAMES), id: "band", isMask: true, on: [[7, 7]] },
    { c: "mc_leafe", at: LEAF_AT, on: [[7, 7]], mask: "band" },
  ],
  { frames: 8 },
);

// ---- the oven keypad while the time is typed and while the oven runs ----

const KEYS = [
  ["one", "_0100_copy", -6.4, -15.6],
  ["two", "_0200_copy", 9.3, -15.6],
  ["three", "_0300_copy", -6.4, -5.6],
  ["four", "_0400_copy", 9.3, -5.6],
  ["five", "_0500_copy", -6.4, 4.1],
  ["six", "_0600_copy", 9.3, 4.1],
  ["seven", "_0700_copy", -6.4, 15.1],
  ["eight", "_0800_copy", 9.3, 15.1],
  ["nine", "_0900_copy", -6.4, 25.4],
  ["zero", "_00_00_copy", 9.3, 25.4],
] as const;

/** The seven segments of a display digit, as (x, y, w, h) in parts of its width and height. */
const SEGMENTS: Readonly<Record<string, readonly [number, number, number, number]>> = {
  a: [0, 0, 1, 0.1],
  g: [0, 0.45, 1, 0.1],
  d: [0, 0.9, 1, 0.1],
  f: [0, 0, 0.2, 0.5],
  b: [0.8, 0, 0.2, 0.5],
  e: [0, 0.5, 0.2, 0.5],
  c: [0.8, 0.5, 0.2, 0.5],
};
const DIGIT_SEGMENTS = ["abcdef", "bc", "abdeg", "abcdg", "bcfg", "acdfg", "acdefg", "abc", "abcdefg", "abcdfg"];
const DIGIT_W = 4.6; // chosen: a display glyph's width; its height is twice that
const DISPLAY_Y = -37.9;

/** A black seven-segment digit centred at x on the display line. */
export function digitPath(d: number, cx: number): PathCmd[] {
  const h = 2 * DIGIT_W;
  const x = cx - DIGIT_W / 2;
  const y = DISPLAY_Y - h / 2;
  return [...DIGIT_SEGMENTS[d]!].map((s): PathCmd => {
    const [sx, sy, w, sh] = SEGMENTS[s]!;
    return ["R", x + sx * DIGIT_W, y + sy * h, w * DIGIT_W, sh * h];
  });
}

/** What the display shows on each frame of the typing panel: the digits typed so far at their places. */
export const DISPLAYS: readonly (readonly (readonly [digit: number, x: number])[])[] = [
  [
    [0, -3.4],
    [0, 5.4],
  ], // at rest; chosen: "00"
  [[3, 1.1]],
  [
    [3, -3.4],
    [0, 5.4],
  ],
  [
    [3, -7.8],
    [0, 1],
    [0, 9.9],
  ],
];

/** The keypad panel on the frames given, with ON and OFF on their look `lit` (0 at rest, 1 running) and the display of each frame. */
function keypad(frames: readonly number[], lit: 0 | 1, display: (f: number) => number): LargerBody {
  const on = [[frames[0]!, frames[frames.length - 1]!]] as const;
  const tracks: TrackDecl[] = [
    put("_149", [-24.6, -49.2, 0.456, 0.456], { on }),
    ...KEYS.map(([ref, c, x, y]) => named(ref, c, [x, y, 1.011, 0.824], { on })),
    named("Onbutton_Oven", "Onbutton_Oven", [-10.3, 40.8, 0.733, 0.729], { on, args: ["single", lit] }),
    named("Offbutton1copy", "Offbutton1copy", [11.8, 40.8, 0.733, 0.729], { on, args: ["single", lit] }),
    ...frames.map((f): TrackDecl => ({ c: shape(DISPLAYS[display(f)]!.flatMap(([d, x]) => digitPath(d, x)), "#000000"), on: [[f, f]] })),
  ];
  return body(tracks, { frames: 5 });
}

// ---- the microwave bowl and the candy bowls ----

const MW = 0.18; // chosen: the microwave bowl's own scale
/** The scale at which the candy bowls show the whole microwave bowl. */
const BOWL_K = 1.453;
/** The microwave bowl's parts at k times its own size: the side pieces (one mirrored), the back and the front. */
const mwSides = (k = 1): TrackDecl[] => [put("_99", [-48 * k, -22 * k, MW * k, MW * 0.5 * k]), put("_99", mirrored(48 * k, -22 * k, MW * k, MW * 0.5 * k))];
const mwBack = (k = 1): TrackDecl => put("_98_1", [-42.5 * k, -37 * k, MW * k, MW * k]);
const mwFront = (k = 1): TrackDecl => put("_97", [-42.5 * k, -14 * k, MW * k, MW * k]);
const MELTED_AT: Xf = [0, -6, 1.016, 0.795];

/** Ten candy pieces lying in a bowl, each turned its own way. Chosen. */
export const PIECES: readonly (readonly [x: number, y: number, r: number])[] = [
  [-30, -6, 12],
  [-18, -10, -25],
  [-5, -8, 40],
  [8, -11, -8],
  [21, -7, 65],
  [32, -3, -40],
  [-24, 2, 80],
  [-9, 1, -60],
  [6, 3, 22],
  [20, 4, -15],
];
const pieces = (dy = 0, extra: Partial<TrackDecl> = {}): TrackDecl[] => PIECES.map(([x, y, r]) => put("Meltcandy", [x, y + dy, 0.3, 0.3, r], extra));

const candyBowl: LargerBody = body(
  [
    put("Mc_Microwavebowl", [0, 0, BOWL_K, BOWL_K]),
    ...pieces(-6, { on: [[0, 0]] }),
    put("Mc_Creamtexturecopy", MELTED_AT, { on: [[1, 1]] }),
    put("Bitmap324", [-59, -20, 0.25, 0.25]),
  ],
  { frames: 2, scripts: { 0: stopHere } },
);

/** Frames 0 to 23: the melted candy shrinks towards the right rim while it leans over; gone on frame 24. */
const pouringCandyBowl: LargerBody = body(
  [
    mwBack(BOWL_K),
    {
      c: "Mc_Creamtexturecopy",
      at: [38, -8, 0.873, 0.715, 0, -5.9, -16.3, 50, 0],
      on: [[0, 23]],
      keys: keys("f sx sy kx ky tw", [0, 0.873, 0.715, -5.9, -16.3, 0], [23, 0.14, 0.11, -40, -50.3]),
    },
    mwFront(BOWL_K),
    ...mwSides(BOWL_K),
  ],
  { frames: 25 },
);

// ---- the ingredient bowls ----

const bowlShadow = (): TrackDecl => put("shd", mirrored(-9.1, 26.4, 0.512, 0.418));
/** A medium bowl with its contents between the back and the front rim; a shadow under those that stand on the table. */
function mediumBowl(contents: TrackDecl[], shadow: boolean, frames = 1): LargerBody {
  return body(
    [
      ...(shadow ? [bowlShadow()] : []),
      put("Mc_EmptymediumbowlBK", [-0.1, -5.3]),
      ...contents,
      put("Mc_EmptymediumbowlFR", [-0.2, 12.9]),
    ],
    frames > 1 ? { frames } : {},
  );
}

/** The contents of a pouring bowl: anchored at its right edge on the bowl's right rim, shrinking and leaning over frames 0 to 10, gone on 11. */
function pouring(c: string, rightEdge: number, from: readonly KeyCell[], to: readonly KeyCell[]): TrackDecl {
  return {
    c,
    at: [52, -6, from[0] as number, from[1] as number, 0, from[2] as number, from[3] as number, rightEdge, 0],
    on: [[0, 10]],
    keys: keys("f sx sy kx ky tw", [0, ...from, 0], [10, ...to]),
  };
}

/** Candy pieces left in the tipping bowl, frame by frame. */
export const PIECES_LEFT = [10, 10, 8, 8, 6, 6, 4, 4, 2, 2, 1, 1, 0] as const;
const TIP_TURN = 72.1;

/** Piece i of the tipping bowl: it moves towards the left rim and turns further at each step, and is gone once fewer are left. */
function tippingPiece(i: number): TrackDecl {
  const last = PIECES_LEFT.findIndex((n) => n <= i) - 1;
  const [x, y, r] = PIECES[i]!;
  const steps = Array.from({ length: Math.floor(last / 2) + 1 }, (_, s) => s * 2);
  const n = Math.max(1, steps.length - 1);
  return {
    c: "Meltcandy",
    at: [x, y - 6, 0.3, 0.3, r],
    on: [[0, last]],
    keys: keys(
      "f x r",
      ...steps.map((f, s) => [f, x + (-44 - x) * (s / n), r + (TIP_TURN - r) * (s / n)] as KeyCell[]),
    ),
  };
}

// ---- the mixing-bowl contents ----

const MIX_AT: Xf = [-58.75, -31.25, 0.25, 0.25];
const ingredients = (on: readonly (readonly [number, number])[]): TrackDecl[] => [
  put("Mc_Shortening", [0, 8, 0.855, 0.855], { on }),
  put("Mc_Buttercub", [4.4, 2], { on }),
  put("Mc_Marshmallowcreamcopy", [1, 3, 1.26, 1.26], { on }),
  put("Mc_Powdersugar", [1.5, -4], { on }),
];
/** The mixture pictures, each on its span of frames. */
const mixturePictures = (spans: readonly (readonly [number, number])[]): TrackDecl[] =>
  ["Bitmap54", "Bitmap55", "Bitmap56", "Bitmap57"].map((b, i) => put(b, MIX_AT, { on: [spans[i]!] }));

/** The stirring texture flickers: plain, then mirrored left to right, in threes. */
const swirl: LargerBody = body(
  [
    {
      c: "fdjdh",
      at: [0, 0, 0.238, 0.295, 0, 0, 0, 150, 150],
      keys: keys("f kx ky", [0, 0, 0], [3, 0, 180], [6, 0, 0], [9, 0, 180]),
    },
  ],
  { frames: 10 },
);

// ---- butter cubes, bags and the cheese box ----

const butterCubes: LargerBody = body([
  put("Mc_Butter", [0.5, 15.5, 1, 1, -2.5, 0, 0, 0.1, 0]),
  put("Mc_Butter", [-26.5, 6.3, 0.998, 0.998, -5.9]),
  put("Mc_Butter", [23, 3.6, 0.999, 0.999, 26]),
  put("Mc_Butter", [-8.6, -9.4, 0.998, 0.998, -42.5]),
]);

const bagParts = (): TrackDecl[] => [put("Mc_pbag2a"), put("Mc_Pbag1a"), put("Mc_Outline")];

export const PROP_BODIES: Bodies = {
  Mc_Parchmentpaper: parchment("pippingbagcopy", { spots: true, stops: true }),
  Mc_Parchmentpapercopy5: parchment("pippingbagcopy", {}),
  Mc_Parchmentpaperfinal: parchment("pippingbagcopy3", { fixed: 7, stops: true }),
  pippingbagcopy: leafSpot,
  pippingbagcopy3: finishedLeaf,
  Mc_OvenButtonnocopystep3: keypad([0, 1, 2, 3], 0, (f) => f),
  Mc_OvenButtonnocopy3: keypad([3], 1, () => 3),
  Mc_Microwavebowl: body([...mwSides(), put("shd", [0, 24, 0.45, 0.35]), mwBack(), mwFront()]),
  Symbol48_1: body([put("Mc_Microwavebowl", [0, 0, 1, 1]), put("Bitmap324", [-41, -14, 0.174, 0.174])]),
  mc_candybowl: candyBowl,
  mc_candybowlcopy: body([put("Mc_Microwavebowl", [0, 0, BOWL_K, BOWL_K]), put("Mc_Creamtexturecopy", MELTED_AT), mwFront(BOWL_K), ...mwSides(BOWL_K)]),
  mc_candybowlcopy2: pouringCandyBowl,
  Mc_BowlwithButter: mediumBowl([put("Mc_Buttercub", [0, -2, 0.8, 0.8])], true),
  Mc_Bowlwithmarshmallowcream: mediumBowl([put("Mc_Marshmallowcreamcopy", [0, -3, 0.946, 1])], true),
  Mc_Bowlwithpowdersugar: mediumBowl([put("Mc_Powdersugar", [0, -3, 0.958, 1])], true),
  Mc_Bowlwithgreencandy: mediumBowl(pieces(), true),
  Mc_Bowlwithmarshmallowcreamcopy: mediumBowl([pouring("Mc_Marshmallowcreamcopy", 52.5, [0.946, 1, 0, -15.8], [0.1, 0.1, -47.2, -63])], false, 12),
  Mc_Bowlwithpowdersugarcopy: mediumBowl([pouring("Mc_Powdersugar", 52.5, [0.958, 1, 0, -18.6], [0.19, 0.2, -36.4, -55])], false, 12),
  Mc_Bowlwithgreencandycopy: mediumBowl(
    PIECES.map((_, i) => tippingPiece(i)),
    false,
    13,
  ),
  Mc_Buttercub: butterCubes,
  Symbol47: body([...ingredients([[0, 0]]), ...mixturePictures([[1, 1], [2, 2], [3, 3], [4, 4]])], { frames: 5 }),
  mixture: body([...ingredients([[0, 2]]), ...mixturePictures([[3, 5], [6, 8], [9, 11], [12, 12]])], { frames: 13 }),
  mc_mixingwithsieve001copy2: swirl,
  Mc_PastrybagA: body([put("_103", [-62.5, -10, 0.25, 0.25]), ...bagParts()]),
  Mc_PastrybagAcopy: body(bagParts()),
  pippingbag: body([put("_106", [-55, -60, 0.581 * 0.3, 0.581 * 0.3]), put("fhgk", [-77.5, -37.2, 0.25, 0.255])]),
  Symbol12: body([
    put("shd", mirrored(0, 28, 0.55, 0.45)),
    put("creamboxb", [0, -8, 0.843, 0.843]),
    put("Mc_Shortening", [0, -4, 0.855, 0.855]),
    put("creamboxf", [0, 6, 0.843, 0.843]),
  ]),
};
