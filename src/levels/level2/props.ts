// The ingredients and mixing gear of level two: the bowls of cocoa, sugar and eggs, the
// flour packet, the bottles, the baking-soda jar and its measuring spoon, the vinegar bowl
// with its teaspoon, the big mixing bowl and what churns in it, and the cakes on their
// racks at the end. Only the vinegar bowl acts: it turns the mother to itself, plays the
// stirring sound and moves the level on twice. Everything else is a picture.

import type { FrameScript, KeyCell, TrackDecl, Xf } from "../../engine";
import { keys } from "../../engine/decl";
import { game } from "../../game/state";
import { asClip } from "../../game/ui";
import type { LargerBody } from "../../library/catalogue/larger";
import { mirrored, named, put } from "../../screens/parts";
import { all, loopInto, moods, stopHere, stopLoop, table } from "../common/scripts";

// ---- bowls: back, contents, front rim, over a mirrored shadow ----

interface BowlSize {
  back: readonly [string, number, number];
  rim: readonly [string, number, number];
  shadow: Xf;
}

const BOWLS = {
  small: { back: ["Mc_EmptysmallbowlBK", 0, -16], rim: ["Mc_EmptysmallbowlFR", 0, 15.5], shadow: mirrored(-8.3, 25.8, 0.482, 0.524) },
  // chosen: the medium bowls' shadow
  medium: { back: ["Mc_EmptymediumbowlBK", -0.1, -5.3], rim: ["Mc_EmptymediumbowlFR", -0.2, 12.9], shadow: mirrored(-6, 24, 0.62, 0.6) },
  large: { back: ["Mc_Emptylargebowl1BK", 0, -17.8], rim: ["Mc_Emptylargebowl1FR", 0, 23.8], shadow: mirrored(-10, 34.4, 0.635, 0.647) },
} as const satisfies Record<string, BowlSize>;

/** A bowl's tracks bottom to top; `turn` keys the rim and the back alike (a pouring bowl). */
function bowl(size: BowlSize, contents: readonly TrackDecl[], opts: { shadow?: boolean; turn?: TrackDecl["keys"] } = {}): TrackDecl[] {
  const out: TrackDecl[] = [];
  if (opts.shadow !== false) out.push(put("shd", size.shadow));
  const turn = opts.turn ? { keys: opts.turn } : {};
  out.push(put(size.back[0], [size.back[1], size.back[2]], turn), ...contents, put(size.rim[0], [size.rim[1], size.rim[2]], turn));
  return out;
}

/** One picture per frame, in order; the clip repeats them. */
function cycle(...pics: readonly (readonly [c: string, at: Xf])[]): LargerBody {
  return { frames: pics.length, tracks: pics.map(([c, at], i) => put(c, at, { on: [[i, i]] })) };
}

/** A picture and its mirror image, alternating frame by frame (plain, mirrored, plain, mirrored). */
function wobble(c: string, x: number, y: number, s: number): LargerBody {
  const plain: Xf = [x, y, s, s];
  const flip = mirrored(-x, y, s);
  return cycle([c, plain], [c, flip], [c, plain], [c, flip]);
}

/** Values from a to b in equal steps at the given frames (for keys that move several columns at once). */
function lerp(a: number, b: number, i: number, n: number): number {
  return Math.round((a + ((b - a) * i) / n) * 1000) / 1000;
}

// ---- the vinegar bowl ----

/** One circle of the stirring teaspoon: a pose every two frames. */
const STIR: readonly (readonly [x: number, y: number, r: number])[] = [
  [8.8, 17.4, -84.5],
  [-10.5, 17.4, -93],
  [-29.9, 7.5, -101.9],
  [-10.5, -2.6, -93],
  [8.8, -2.6, -84.5],
  [28.1, 7.5, -75.7],
];

function stirKeys(): KeyCell[][] {
  const rows: KeyCell[][] = [[15, 28.1, 7.5, -75.7, 0]];
  for (let c = 0; c < 3; c++) {
    for (const [j, [x, y, r]] of STIR.entries()) rows.push([15 + c * 12 + (j + 1) * 2, x, y, r, 0]);
  }
  rows[rows.length - 1]![4] = null; // frame 51 holds the pose
  rows.push([52, 28.1, 7.5, -75.7, 0], [56, -46.9, -72.5, 0.5]);
  return rows;
}

/** The soda patch widens while it drifts and fades in six even steps (16-51). */
function sodaPatchKeys(): KeyCell[][] {
  const steps = [16, 21, 27, 33, 39, 45, 51];
  const alpha = [1, 0.84, 0.68, 0.512, 0.34, 0.172, 0];
  const drift = [0, 16.2, -12.8, 16.2, -12.8, 16.2, 0];
  return steps.map((f, i) => [f, drift[i]!, lerp(1.21, 2.64, i, 6), alpha[i]!, i < 6 ? 0 : null]);
}

function vinegarBowlTracks(): TrackDecl[] {
  return bowl(BOWLS.small, [
    // the soda that stays: a lump falling in, flattened, then a spreading patch
    put("Mc_Soda", [2.7, -7.4], {
      on: [[6, 15]],
      keys: keys("f y sx sy tw", [6, -7.4, 1, 1, 0], [11, 14.6, 1, 1], [12, 17.6, 1.21, 0.8]),
    }),
    put("Mc_Sodacopy", [0, 17.6, 1.21, 0.8], { on: [[16, 51]], keys: keys("f x sx a tw", ...sodaPatchKeys()) }),
    put("mc_vinigar", [0.2, 7.8], {
      on: [
        [0, 15],
        [52, 57],
      ],
    }),
    put("mc_vinigarcopy", [0.2, 7.8], {
      on: [[16, 51]],
      keys: keys("f kx ky tw", [16, 1.7, 1.7, 0], [21, -1.8, -1.8, 0], [27, 1.7, 1.7, 0], [32, -1.8, -1.8, 0], [38, 1.7, 1.7, 0], [43, -1.8, -1.8, 0], [49, 0.5, 0.5, 0], [51, 0, 0]),
    }),
    // the soda drawn over the vinegar fades out as it falls
    put("Mc_Soda", [2.7, -7.4], { on: [[6, 11]], keys: keys("f y a tw", [6, -7.4, 1, 0], [11, 14.6, 0]) }),
    put("Mc_Teaspooncopy", [28.1, 7.5, 0.812, 0.812, -75.7], { on: [[15, 56]], keys: keys("f x y r tw", ...stirKeys()) }),
    put("Mc_Tspoon01", [-1.8, -70.1, 0.902, 0.902, 88.6], {
      args: ["single", 1],
      on: [[1, 10]],
      keys: keys(
        "f x y r start tw",
        [1, -1.8, -70.1, 88.6, 1, 0],
        [5, -1.8, -16.1, 54.5, 1],
        [6, 1.7, -23.6, 54.5, 0, 0],
        [10, -11.8, -76.1, 90.4, 0],
      ),
    }),
  ]);
}

/** The level plays on from where it rests. */
const levelPlays: FrameScript = () => asClip(game.currentScreen)?.play();

const VINEGAR_SCRIPTS = table(
  [0, stopHere],
  [1, moods("look_down_left")],
  [11, all(levelPlays, moods("Normal"))],
  [14, stopHere],
  [16, all(moods("look_down_left"), loopInto("SpoonMixSND", "SpoonMix"))],
  [52, stopLoop("SpoonMixSND", false)],
  [
    57,
    all(stopHere, () => asClip(game.currentScreen)?.gotoAndPlay("mAni3"), moods("Normal")),
  ],
);

// ---- jars and spoons ----

const SPOON_WITH_SODA = (at: Xf): TrackDecl => put("Mc_Tspoon01", at, { args: ["single", 1] });
/** The open jar: back, soda heap, front, over its shadow (chosen places). */
function openJar(heap: readonly TrackDecl[]): TrackDecl[] {
  return [put("shd", mirrored(0, 40, 0.45, 0.33)), put("Mc_BakePb2", [0, -5]), ...heap, put("Mc_BakePF1", [0, 18])];
}
const LYING_LID: TrackDecl[] = [put("shd", mirrored(13, 88, 0.42, 0.3)), put("Mc_Bakepcap", [13.2, 78.6])];

// ---- bottles ----

const OIL_SHADOW = put("shd", mirrored(-4, 70, 0.33, 0.3)); // chosen
const BOTTLE_SHADOW = put("shd", mirrored(0, 70, 0.3, 0.28)); // chosen

/** The bodies of the ingredient and mixing props, by symbol. */
export const PROP_BODIES: Readonly<Record<string, LargerBody>> = {
  // the vinegar bowl and its still twin
  Mc_BowlwithVinegar: { frames: 58, labels: { ani1: 1, ani2: 15 }, scripts: VINEGAR_SCRIPTS, tracks: vinegarBowlTracks() },
  Mc_BowlwithVinegarcopy4: { frames: 58, labels: { ani1: 1, ani2: 15 }, tracks: vinegarBowlTracks() },
  Mc_BowlwithVinegarcopy: { tracks: bowl(BOWLS.small, [put("mc_vinigar", [0.2, 7.8])]) },
  Mc_BowlwithVinegarcopy3: { tracks: bowl(BOWLS.small, [put("mc_vinigar", [0.2, 12.8, 0.95, 0.986])]) },

  // pour clips, shown following the level
  Mc_Flourpacketcopy2: {
    frames: 14,
    tracks: [
      put("_80", [-53.5, -67.1, 0.35, 0.35]),
      put("_78", [-44.2, -57.5, 0.586, 0.586]),
      put("Packetflour", [-40, -72, 0.719, 0.77], { on: [[0, 11]], keys: keys("f sx sy tw", [0, 0.719, 0.77, 0], [11, 0.14, 0.15]) }),
    ],
  },
  Mc_Bowlwithcocoapowdercopy2: {
    frames: 12,
    tracks: bowl(BOWLS.medium, [put("Mc_Cocoapowder", [0, -3, 0.81, 0.81], { on: [[0, 10]], keys: keys("f x y sx sy tw", [0, 0, -3, 0.81, 0.81, 0], [10, -52, -8, 0.2, 0.2]) })], { shadow: false }),
  },
  Mc_Bowlwithsugarcopy2: {
    frames: 14,
    tracks: bowl(BOWLS.medium, [put("Mc_Sugar", [0.3, -3.5], { on: [[0, 11]], keys: keys("f x y sx sy tw", [0, 0.3, -3.5, 1, 1, 0], [11, -52, -8, 0.2, 0.23]) })], { shadow: false }),
  },
  Mc_Oliveoilbottlecopy2: {
    frames: 30,
    tracks: [
      // the oil runs out: it narrows frame by frame to nothing at 24, and shows again on 26-29
      put("mc_oil", [0, 10], {
        on: [
          [0, 24],
          [26, 29],
        ],
        keys: keys("f sx tw", [0, 1, 0], [24, 0.05], [26, 1]),
      }),
      put("_83", [-8, -78, 0.12, 0.12], { on: [[0, 24], [26, 29]] }),
      put("Mc_Bottlecopy", [0, 0, 1.109, 1.109], { on: [[0, 24], [26, 29]] }),
      put("patch02", [0, -40], { args: ["synched", 0], on: [[0, 24], [26, 29]] }),
    ],
  },
  Mc_Bakingsodajarcopy: {
    frames: 12,
    tracks: [
      ...openJar([put("Bitmap294", [-42, -30, 0.25, 0.25], { on: [[0, 1]] }), put("fdghju", [-34, -24, 0.25, 0.25], { on: [[2, 11]] })]),
      ...LYING_LID,
      put("Mc_Tspoon01", [16.1, 3, 1, 1, 35.6], {
        args: ["single", 1],
        on: [
          [0, 4],
          [7, 11],
        ],
        keys: keys("f x y r start tw", [0, 16.1, 3, 35.6, 1, 0], [3, -18.1, -67.6, 88.6, 1], [7, -18.1, -67.6, 88.6, 0, 0], [10, 16.1, 3, 35.6, 0]),
      }),
    ],
  },
  Mc_BowlwithVinegarcopy2: {
    frames: 19,
    tracks: bowl(
      BOWLS.small,
      [
        put("mc_vinigar", [0.2, 7.8], {
          keys: keys("f y sx sy kx ky tw", [0, 7.8, 1, 1, -79.7, -79.7, 0], [12, 7.8, 0.5, 0.3, -79.7, -79.7, 0], [17, 12.8, 0.95, 0.99, 0, 0]),
        }),
      ],
      { shadow: false, turn: keys("f r tw", [0, -79.7], [12, -79.7, 0], [17, 0]) },
    ),
  },
  greencolorpour: {
    frames: 17,
    tracks: [
      put("Symbol45", [-43.4, 90.4, 0.2, 0.2], { on: [[2, 16]], keys: keys("f sx sy tw", [2, 0.2, 0.2, 0], [11, 2.51, 2.51]) }),
      put("Symbol44", [-40, 40], { on: [[0, 10]], keys: keys("f sx sy a tw", [0, 1, 1, 1, 0], [6, 1.57, 2.56, 1, 0], [10, 0.3, 2.56, 0.4]) }),
      put("Mc_greenfoodcolorcopy", [0, 0, 1, 1, -104.5], { on: [[0, 15]], keys: keys("f x y r tw", [0, 0, 0, -104.5], [11, 0, 0, -104.5, 0], [15, 10.4, -6.4, 0.3]) }),
    ],
  },

  // churn clips, looping on their own
  flour01copy: cycle(["mjkhi", [-58.5, -25, 0.225, 0.225]], ["wfddhj", mirrored(58.5, -25, 0.225)]),
  Mc_Cocoapowdercopy: cycle(["Bitmap26_1", [-58.5, -34]], ["Bitmap27", [-58.5, -34]]),
  Mc_Finalbattercopy: wobble("gdfkj", -70.9, -38.2, 0.167),
  _0000: cycle(...(["Bitmap30", "Bitmap31", "Bitmap32", "Bitmap33", "Bitmap34"] as const).map((id) => [id, [-36.5, -22, 0.5, 0.5]] as const)),
  Symbol41copy: wobble("dgdfg", -14.2, -7.2, 0.063),
  Mc_Greencakebattercopy2: wobble("fddsf", -70.4, -33.4, 0.245),
  Mixing: cycle(...(["Bitmap45", "Bitmap46", "Bitmap47", "Bitmap48"] as const).map((id) => [id, [-60, -30, 0.9, 0.9]] as const)),
  mc_vinigarcopy: {
    frames: 12,
    tracks: [
      put("Bitmap292", [-48.9, -26.1, 0.25, 0.25], { on: [[0, 2], [6, 8]] }),
      put("Bitmap292", mirrored(48.9, -26.1, 0.25), { on: [[3, 5], [9, 11]] }),
    ],
  },

  // state pictures, shown at the frame that matches
  Mc_Bowlwitheggcopy2: {
    frames: 3,
    tracks: bowl(BOWLS.medium, [named("egg", "Symbol15", [0, -6], { on: [[0, 0]] }), named("egg_1", "Eggs", [0, -4, 1, 1, -63], { on: [[1, 1]] })]),
  },
  Mc_Oliveoilbottle: {
    frames: 2,
    tracks: [
      OIL_SHADOW,
      put("mc_oil", [0, 10], { on: [[0, 0]] }),
      put("mc_oilcopy", [0, 22], { on: [[1, 1]] }),
      put("patch02", [0, -14], { args: ["synched", 0], on: [[1, 1]] }),
      put("Mc_Bottle", [0, 0]),
    ],
  },
  Mc_Greenfoodcolor: {
    frames: 3,
    tracks: [
      put("_14", [40, 25, 0.2, 0.2], { on: [[1, 2]] }),
      put("Cap0", [76.2, 34.1], { on: [[1, 2]] }),
      { ...BOTTLE_SHADOW, on: [[0, 1]] },
      put("bottleGreen", [0, 0], { on: [[0, 1]] }),
      put("Cap0", [0.8, -46.6, 1.813, 1.813], { on: [[0, 0]] }),
    ],
  },
  Mc_Bakingsodajarcopy9: {
    frames: 2,
    tracks: [
      ...openJar([put("Bitmap294", [-42, -30, 0.25, 0.25], { on: [[0, 0]] }), SPOON_WITH_SODA([3.5, 9, 1, 1, 35.6]), put("Mc_Bakepcap", [-2.3, -29.1], { on: [[0, 0]] })]),
      named("soda", "ghjkjklk", [0, 0], { on: [[1, 1]] }),
      ...LYING_LID.map((t) => ({ ...t, on: [[1, 1]] as const })),
    ],
  },
  Mc_Tspoon01: { frames: 2, tracks: [put("Tspoon01", [4.7, -37.1]), put("Bitmap293", [-7, -50, 0.25, 0.25], { on: [[1, 1]] })] },

  // still pictures
  Mc_Flourpacket: { tracks: [put("_77", [-52, 52, 0.39, 0.39]), put("fyjiui", [-54, -80, 0.39, 0.39])] },
  Mc_Bowlwithcocoapowder: { tracks: bowl(BOWLS.medium, [put("Mc_Cocoapowder", [0, -3, 0.81, 0.81])]) },
  Mc_Bowlwithsugar: { tracks: bowl(BOWLS.medium, [put("Mc_Sugar", [0.3, -3.5])]) },
  Symbol15: { tracks: [put("Eggs", [-16.5, 0.9, 1, 1, -63]), put("Eggs", [18.5, 1.2, 1, 1, -39])] },
  Mc_Emptylargebowl2: { tracks: bowl(BOWLS.large, []) },
  Mc_Lbowlwithgreenbattercopy: { tracks: bowl(BOWLS.large, [put("Mc_Greencakebattercopy3", [-0.1, 0.7, 1.02, 1.02])]) },
  Mc_Lbowlwithgreenbattercopy3: { tracks: bowl(BOWLS.large, [], { shadow: false }) },
  Mc_Teaspoon: { tracks: [put("Bitmap296", [-21.9, 2, 0.25, 0.25]), put("Bitmap295", [-21.9, -14.2, 0.25, 0.25])] },
  Mc_Butttermilkbottle: { tracks: [BOTTLE_SHADOW, put("vbottle111", [6.7, -6.5, 0.891, 0.891]), put("_90", [-5.6, -87, 0.12, 0.12])] },
  Symbol8: { tracks: [BOTTLE_SHADOW, put("vbottle111", [6.7, -8.6, 0.891, 0.891])] },
  vcapewrr: { tracks: capShapes() },
  Mc_Greenfoodcolorcopy4: { tracks: [BOTTLE_SHADOW, put("bottleGreen", [0, 0])] },
  ghjkjklk: { tracks: openJar([put("Bitmap294", [-42, -30, 0.25, 0.25]), SPOON_WITH_SODA([3.5, 9, 1, 1, 35.6])]) },
  Mc_Roundwirerackcopy5: {
    tracks: [put("Bitmap305", [-110.8, -49.5, 0.5, 0.5]), put("ring", [-0.2, -0.2, 1.1, 1.1]), put("Mc_GreenBakecake", [-1.3, -11.2, 0.99, 0.99])],
  },
};

/** The buttermilk cap lying on its side: seven plain shapes within about 27 × 31 units. */
function capShapes(): TrackDecl[] {
  const parts: readonly (readonly [x: number, y: number, w: number, h: number, fill: string])[] = [
    [-14, -12, 27, 28, "#d8d8d0"],
    [-14, -12, 27, 4, "#f2f2ea"],
    [-14, 12, 27, 4, "#b4b4aa"],
    [-11, -4, 3, 12, "#c4c4bb"],
    [-5, -4, 3, 12, "#c4c4bb"],
    [1, -4, 3, 12, "#c4c4bb"],
    [7, -4, 3, 12, "#c4c4bb"],
  ];
  return parts.map(([x, y, w, h, fill]) => ({ c: { kind: "shape" as const, fill, path: [["R", x, y, w, h] as const] } }));
}
