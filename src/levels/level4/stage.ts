// Level 4's stage set: the kitchen, the two characters and every prop, with the tweens
// that bring props in, move them, swap them and take them away. All of it is a function
// of the level's frame, apart from the playing children (the frosting bowl, the fridge
// wait, the cutting clip, the characters). The frosting sweeps and the sprinkle pour are
// in sweeps.ts.

import { type KeyDecl, keys, type TrackDecl, type Xf } from "../../engine/decl";
import { mirrored } from "../../screens/parts";
import { put as place } from "./decl-kit";
import { sweepLayers } from "./sweeps";

const put = (c: string, at: Xf, on?: [number, number][], extra: Partial<TrackDecl> = {}): TrackDecl => place(c, at, { ...(on ? { on } : {}), ...extra });
const single = (n: number): Partial<TrackDecl> => ({ args: ["single", n] });

/**
 * A prop that grows in (or shrinks out): scale and alpha move together between a small
 * scale at alpha 0 and its working scale at alpha 1, linearly from frame a to frame b.
 */
export function growKeys(a: number, b: number, from: number, to: number, alphaFrom = 0, alphaTo = 1): KeyDecl[] {
  return [
    { f: a, sx: from, sy: from, a: alphaFrom, tw: 0 },
    { f: b, sx: to, sy: to, a: alphaTo },
  ];
}

/** The value a linear tween from a to b would show on frame f, for a prop hidden before its tween ends. */
export function partway(f: number, a: number, b: number, from: number, to: number): number {
  return Math.round((from + ((to - from) * (f - a)) / (b - a)) * 1e4) / 1e4;
}

/** A shrink-out that is cut short: the last frame drawn shows the tween partway. */
function shrinkTo(a: number, b: number, last: number, from: number, to: number): KeyDecl[] {
  return [
    { f: a, sx: from, sy: from, a: 1, tw: 0 },
    { f: last, sx: partway(last, a, b, from, to), sy: partway(last, a, b, from, to), a: partway(last, a, b, 1, 0) },
  ];
}

// ---- props by layer, topmost first ----

/** The cake's pictures at the centre of the table. */
const CAKE_AT: Xf = [398.1, 340.8, 1, 1, 0, 0, 0, -1.7, 3.3];
const COATED_AT: Xf = [398.1, 341.5, 1, 1, 0, 0, 0, -2.1, 3.5];

function finishedCake(): TrackDecl[] {
  return [
    put("Symbol13", [399.6, 311.8], [[271, 291]], { ref: "cake" }),
    put("Symbol2vfbfdcopy", CAKE_AT, [[362, 374]]),
    put("kvfnkn", [400.3, 351.4, 1, 1, 0, 0, 0, 0, -19.7], [[375, 395]], { keys: keys("f x y tw", [375, 400.3, 351.4, 0], [389, 292.3, 347.4]) }),
  ];
}

const slice = (): TrackDecl =>
  put("mc_cutCakecopy", mirrored(630.1, 376.2, 0.202, 0.202, 43, 15.6), [[363, 395]], {
    keys: keys("f x rx ry tw", [375, 630.1, 43, 15.6, 0], [381, 566.1, 42.7, 15.8, 0], [389, 502.1, 43, 15.6]),
  });

const knives = (): TrackDecl[] => [
  put("Mc_Paletteknife", [185, 400.5, 1, 1, 0, 0, 0, 81.3, -2.3], [[293, 310], [359, 395]], {
    keys: [
      { f: 293, sx: 0.2, sy: 0.2, a: 0, rx: 81.3, ry: -2.3, tw: 0 },
      { f: 306, sx: 1, sy: 1, a: 1, rx: 81.1, ry: -2.2 },
      { f: 359, sx: 1, sy: 1, a: 1 },
      { f: 364, tw: 0 },
      { f: 374, sx: 0.2, sy: 0.2, a: 0, rx: 81.3, ry: -2.3 },
    ],
  }),
  put("Mc_Paletteknifecopy", [185, 316.5, 1.1, 1.1, 0, 0, 0, 81.1, -2.2], [[352, 358]], { keys: keys("f y sx sy tw", [352, 316.5, 1.1, 1.1, 0], [358, 393.5, 1, 1]) }),
];

const decorated = (): TrackDecl[] => [
  put("Symbol2vfbfd", CAKE_AT, [[292, 311], [351, 361]], { args: ["single", 0], keys: [{ f: 292, mode: "single", start: 0 }, { f: 351, mode: "single", start: 32 }] }),
  put("Symbol2vfbfdcopy3", CAKE_AT, [[312, 350]], { ref: "fCake" }),
];

const stack = (): TrackDecl[] => [
  put("Mc_GreenBakecake", [399.8, 356.4, 0.8, 0.8], [[12, 131]], { ref: "mcss_2" }),
  put("Mc_WhiteBakecake", [399.1, 339, 0.8, 0.8], [[15, 131]], { ref: "mcss_1", keys: keys("f a", [15, 1], [17, 0.879]) }),
  put("Mc_GreenBakecake", [399.8, 321.4, 0.8, 0.8], [[17, 131]], { ref: "mcss" }),
  put("Cakefirstroundoflayer", COATED_AT, [[165, 232]]),
  put("Cakefirstroundoflayercopy2", COATED_AT, [[233, 243]]),
  put("Symbol2cvc", [398.1, 341.4, 1, 1, 0, 0, 0, -1.7, 3.3], [[244, 291]]),
  put("Mc_ServingPlate", [625.6, 404.4, 0.81, 0.81, 0, 0, 0, 0.1, 2.4], [[293, 395]], {
    keys: [{ f: 293, sx: 0.162, sy: 0.162, a: 0, rx: 0.3, ry: 2.5, tw: 0 }, { f: 306, sx: 0.81, sy: 0.81, a: 1, rx: 0.1, ry: 2.4 }, { f: 375, x: 625.6, tw: 0 }, { f: 389, x: 497.6 }],
  }),
];

/** A dish grows in over frames 0 to 8, showing its full frame. */
function dishGrow(full: number): KeyDecl[] {
  const [a, b] = growKeys(0, 8, 0.18, 0.9);
  return [{ ...a!, mode: "single", start: full }, b!];
}

const DISH_LEFT: Xf = [175.3, 385.6, 0.9, 0.9];
const DISH_RIGHT: Xf = [621.3, 385.6, 0.9, 0.9];

const whiteDishAndBowl = (): TrackDecl[] => [
  put("Mc_creamcheesecake", DISH_LEFT, [[0, 17]], {
    args: ["single", 1],
    keys: [...dishGrow(1), { f: 14, mode: "single", start: 0 }],
  }),
  put("Mc_creamcheesecakecopy", DISH_LEFT, [[18, 26]], { ...single(0), keys: shrinkTo(18, 27, 26, 0.9, 0.18) }),
  put("mc_frostingmixture", [581.5, 417, 0.84, 0.84], [[29, 45]], { keys: growKeys(29, 41, 0.168, 0.84) }),
  // Playing while it scoops; from 248 it rests on its last frame and runs no scripts.
  put("mc_frostingmixturecopy", [581.5, 417, 0.84, 0.84], [[46, 291]], {
    ref: "bowl",
    keys: [{ f: 46, mode: "independent" }, { f: 248, mode: "single", start: 32 }, { f: 280, sx: 0.84, sy: 0.84, a: 1, tw: 0 }, { f: 291, sx: 0.17, sy: 0.17, a: 0 }],
  }),
];

const sprinkleBowls = (): TrackDecl[] => [
  put("Mc_Bowlwithgreensprinkle", [682.8, 344.3, 0.9, 0.9], [[29, 251]], { keys: growKeys(29, 41, 0.18, 0.9) }),
  put("Mc_BowlEmpty", [682.8, 344.3, 0.9, 0.9], [[270, 291]], { keys: [{ f: 270, sx: 0.9, sy: 0.9, a: 1 }, ...growKeys(280, 291, 0.9, 0.18, 1, 0)] }),
];

const SPATULA_REST: Xf = [146.8, 343.2];
const restingSpatula = (): TrackDecl[] => [
  put("Mc_Woodenspatula", SPATULA_REST, [[29, 44], [135, 166], [248, 291]], {
    keys: [...growKeys(29, 41, 0.2, 1), { f: 135, sx: 1, sy: 1, a: 1 }, { f: 248 }, ...growKeys(280, 291, 1, 0.2, 1, 0)],
  }),
  put("Mc_Woodenspatulacopy2", [146.8, 283.2], [[132, 134], [244, 247]], { keys: keys("f y tw", [132, 283.2, 0], [134, 340.2], [244, 283.2, 0], [247, 340.2]) }),
];

const PAPER_AT: Xf = [180.4, 412.5];
const dishesAndPaper = (): TrackDecl[] => [
  put("Mc_Greencakedish", DISH_RIGHT, [[0, 17]], {
    args: ["single", 2],
    keys: [...dishGrow(2), { f: 11, mode: "single", start: 1 }, { f: 16, mode: "single", start: 0 }],
  }),
  put("Mc_Greencakedishcopy", DISH_RIGHT, [[18, 26]], { ...single(0), keys: shrinkTo(18, 27, 26, 0.9, 0.18) }),
  put("Mc_Parchmentpapercopy_A", PAPER_AT, [[29, 40]], {
    ref: "Dpaper",
    keys: [
      { f: 29, sx: 0.2, sy: 0.2, a: 0, tw: 0 },
      { f: 40, sx: partway(40, 29, 41, 0.2, 1), sy: partway(40, 29, 41, 0.2, 1), a: partway(40, 29, 41, 0, 1) },
    ],
  }),
  put("Mc_Parchmentpapercopy2", PAPER_AT, [[41, 279]], { ref: "paper" }),
  put("Mc_Parchmentpapercopy3", PAPER_AT, [[280, 290]], { ref: "Dpaper_1", keys: shrinkTo(280, 291, 290, 1, 0.2) }),
];

const cakeStand = (): TrackDecl =>
  put("Mc_Cakestand", [400.1, 387.1, 0.76, 0.76], [[0, 131], [233, 374]], { keys: growKeys(0, 8, 0.152, 0.76) });

const FRIDGE_OPEN = [[138, 141], [152, 153]] as const;
const fridgeDoor = (): TrackDecl =>
  put("Mc_Fridgedoorcopy", [107.6, 273.1, 1.1, 1.1, 0, 0, 0, 0, 0.1], undefined, {
    args: ["single", 0],
    keys: [
      { f: 0, mode: "single", start: 0, x: 107.6, y: 273.1, ry: 0.1 },
      ...FRIDGE_OPEN.flatMap(([a, b]): KeyDecl[] => [
        { f: a, mode: "single", start: 1, x: 113.6, y: 265, ry: 0 },
        { f: b + 1, mode: "single", start: 0, x: 107.6, y: 273.1, ry: 0.1 },
      ]),
    ],
  });

/** Everything the level draws below its heads-up layers, topmost first. */
export function stageLayers(): (TrackDecl | TrackDecl[])[] {
  const s = sweepLayers();
  return [
    put("Symbol1", [132.7, 203.4], [[149, 149]]), // the fridge wait
    s.pour,
    [...s.upperBlob, slice()],
    [...s.upperSpatula, ...finishedCake()],
    s.topCoatUpper,
    s.topCoatLower,
    s.frontCoatAndSprinkles,
    [...s.lowerBlob, ...knives()],
    [...s.lowerSpatula2, ...decorated()],
    stack(),
    s.tintedBlob,
    [...s.lowerSpatula1, put("Cakefirstroundoflayer", COATED_AT, [[132, 139]])],
    whiteDishAndBowl(),
    sprinkleBowls(),
    restingSpatula(),
    dishesAndPaper(),
    cakeStand(),
    put("Bitmap73", [-58.2, 294.9]), // the table
    put("MC_MomStep4", [302.4, 282.2, 1.02, 1.02, 0, 0, 0, 0.2, 0], undefined, { ref: "mom" }),
    fridgeDoor(),
    put("Cakefirstroundoflayercopy", [124, 216.3, 0.301, 0.27, 0, 0, 0, -2, 3.7], [[141, 153]]),
    put("mc_baby", [594.1, 281.7, 0.778, 0.778], undefined, { ref: "baby" }),
    [
      put("Gbg", [-0.1, 0.3, 1.002, 1]),
      put("Mc_OvenButtonno", [762, 224.8, 0.752, 0.756], undefined, { ref: "ovenButton23" }),
      put("Mc_Ovendoor", [677.3, 225.3, 0.978, 0.978], undefined, { ref: "ovenDoor" }),
    ],
  ];
}
