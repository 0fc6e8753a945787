// Level 4's own props: the sponge dishes, the cake stand and the cake in its stages,
// the parchment and the leaf guides, the wooden spatula, the frosting bowl clip, the
// fridge wait and the serving plate. The finished-cake pictures and the cutting clip
// are in cake.ts, the sprinkle bowls in bowls.ts.

import type { Clip } from "../../engine";
import { mirrored } from "../../screens/parts";
import { levelOneOn, stopHere } from "../common/scripts";
import { type FrameScript, type LargerBodyLike, type PathCmd, put, stopFrames, type TrackDecl, type Xf } from "./decl-kit";

// ---- the cake in its stages ----

const SPONGE = 0.8;
/** The three sponges and the two creams, bottom to top, each at its place in the cake's own coordinates. */
function layeredCake(dx = 0, extra: { creamFilter?: boolean } = {}): TrackDecl[] {
  return [
    put("Mc_GreenBakecake", [-0.4 + dx, 18.4, SPONGE, SPONGE]),
    put("Mc_WhiteBakecake", [-1.1 + dx, 1.1, SPONGE, SPONGE], { a: 0.879 }),
    put("Mc_GreenBakecake", [-0.4 + dx, -16.6, SPONGE, SPONGE]),
    put("Creamlayer2", [-2.1 + dx, 3.8, 1, 1, 0, 0, 0, 347.9, 331.8]),
    put("Mc_whippedcream", [-1.7 + dx, -25.8, 1.191, 0.933, 0, 1.2, 1.7], extra.creamFilter ? { filters: [{ kind: "adjust", brightness: 0, contrast: 0, saturation: -20, hue: 164 }], cache: [-57, -43, 117, 93] } : {}),
  ];
}

/** The frosted cake body: the layered cake with the second coats over it. */
export function frostedBody(): TrackDecl[] {
  return [
    put("Mc_GreenBakecake", [0.1, 18.3, SPONGE, SPONGE]),
    put("Mc_WhiteBakecake", [-0.6, 0.9, SPONGE, SPONGE], { a: 0.879 }),
    put("Mc_GreenBakecake", [0.1, -16.7, SPONGE, SPONGE]),
    put("Creamlayer2", [-1.6, 3.7, 1, 1, 0, 0, 0, 347.9, 331.8]),
    put("Mc_whippedcream", [-1.3, -25.9, 1.191, 0.933, 0, 1.2, 1.7]),
    put("Symbol10as", [0.2, 12, 0.752, 0.729]),
    put("cake", mirrored(0.2, -24.3, 0.823, 0.782, -0.1, -0.1)),
  ];
}

const poly = (pts: readonly (readonly [number, number])[]): PathCmd[] => [...pts.map(([x, y], i) => (i === 0 ? ["M", x, y] : ["L", x, y]) as PathCmd), ["Z"]];
const maskShape = (path: PathCmd[]) => ({ kind: "shape" as const, fill: "#000", path });

/** The cake's outline less the slice. */
const CUT_OUTLINE: readonly (readonly [number, number])[] = [
  [-71.6, 44], [-81.6, -38.9], [-18.1, -89], [52.3, -49.8], [3.8, -30.5], [56.8, -6.5], [57.3, 42.4], [16.3, 74.5],
];
/** Where the cut faces show the sponges. */
const CUT_FACE: readonly (readonly [number, number])[] = [
  [3.9, -30.5], [50.8, -49.3], [51, -48.8], [51, -9.2],
];

function cutBody(): TrackDecl[] {
  return [
    { c: maskShape(poly(CUT_FACE)), id: "face", isMask: true },
    put("Mc_GreenBakecake", [0.1, -60.7, SPONGE, SPONGE], { mask: "face" }),
    put("Mc_WhiteBakecake", [11.4, 0.9, SPONGE, SPONGE], { mask: "face" }),
    put("Mc_GreenBakecake", [0.1, 18.3, SPONGE, SPONGE], { mask: "face" }),
    { c: maskShape(poly(CUT_OUTLINE)), id: "body", isMask: true },
    ...frostedBody().map((t) => ({ ...t, mask: "body" })),
  ];
}

// ---- dishes ----

/** A dish's frames: the plate alone, then the plate with what it holds. */
function dish(frames: readonly (readonly TrackDecl[])[]): LargerBodyLike {
  const n = frames.length;
  return {
    frames: n,
    tracks: [put("Mc_Plate", [0, 0, 0.85, 0.85]), ...frames.flatMap((ts, f) => ts.map((t) => ({ ...t, on: [[f, f]] as [number, number][] })))],
  };
}
const SHADOW: Xf = mirrored(0, 40, 0.9, 0.5);
const layerOnDish = (c: string, ref: string, y = -8): TrackDecl => put(c, [0, y], { ref });

// ---- the parchment and the guides ----

/** Parchment leaves, in the parchment's own coordinates. */
export const PAPER_LEAVES = {
  phit1: [-32.7, -14.8],
  phit2: [23.7, -14.8],
  phit3: [49.7, 22.8],
  phit4: [-59.9, 22.8],
} as const;
/** The leaf guides on the cake, in the holder's coordinates, with their scale. */
export const GUIDES = {
  phit11: [-44.7, -3.5, 0.6],
  phit22: [-0.9, -22.1, 0.6],
  phit33: [44.8, -5, 0.6],
  phit44: [1.2, 20.9, 0.65],
} as const;

const parchment = (dx = 0): TrackDecl[] => [put("_1089", [-117.3 + dx, -39.2, 0.58, 0.58]), put("_107", [-112 + dx, -37, 0.58, 0.58])];
const leafAt = (ref: string | undefined, x: number, y: number, s = 1, on?: [number, number][]): TrackDecl =>
  put("mc_leafe", [x, y, s, s, 75], { ...(ref ? { ref } : {}), ...(on ? { on } : {}) });

// ---- the frosting bowl ----

/** The clip's level: the level timeline above it (never a holder in between). */
export function levelAbove(c: Clip): Clip | null {
  for (let p = c.parent; p; p = p.parent) if ((p as Clip).symbol?.symbolName === "Step4") return p as Clip;
  return null;
}

/** The end of scoop n: the bowl rests and shows its level the frame that hands over the loaded spatula. */
const scoopEnd =
  (n: number): FrameScript =>
  (c) => {
    c.stop();
    levelAbove(c)?.gotoAndStop(`mAni${n}`);
  };

const SCOOPS = [1, 2, 3, 4] as const;
const scoopStart = (n: number) => 8 * n - 7;

function frostingBowl(): LargerBodyLike {
  const surface: TrackDecl = put("Mc_Chocolatebatter", [-2.3, -4, 1.221, 0.873, 180], {
    keys: [
      { f: 0, x: -2.3, y: -4, sx: 1.221, sy: 0.873 },
      { f: 5, x: -0.7, y: -2.9, sx: 1.1, sy: 0.79 },
      { f: 13, x: 0.4, y: 8.4, sx: 0.99, sy: 0.71 },
      { f: 21, x: 0.4, y: 13.9, sx: 0.8, sy: 0.57 },
      { f: 29, x: 0.4, y: 25, sx: 0.72, sy: 0.52 },
    ],
  });
  const spatula: TrackDecl = put("spatula", [59.2, -129.8, 1.16, 1.16, -25], {
    mask: "rim",
    on: SCOOPS.map((n) => [scoopStart(n), scoopStart(n) + 6] as [number, number]),
    keys: SCOOPS.flatMap((n) => {
      const s = scoopStart(n);
      return [
        { f: s, x: 59.2, y: -129.8, r: -25, tw: 0 },
        { f: s + 3, x: 49.6, y: -28.7, r: -42.3, tw: 0 },
        { f: s + 6, y: -125 },
      ];
    }),
  });
  const scoop: TrackDecl = put("Mc_Chocolatebatter", [3.6, -1, 0.61, 0.586, 135.8], {
    on: SCOOPS.map((n) => [scoopStart(n) + 4, scoopStart(n) + 6] as [number, number]),
    keys: SCOOPS.flatMap((n) => [
      { f: scoopStart(n) + 4, y: -1, tw: 0 },
      { f: scoopStart(n) + 6, y: -86.6 },
    ]),
  });
  // the spatula shows only above the bowl's rim: a shape in the clip's own coordinates
  const rimMask: TrackDecl = {
    c: maskShape([["M", -105.4, -271], ["L", 151.5, -271], ["L", 151.5, -11.2], ["Q", 17, 12.2, -105.4, -11.2], ["Z"]]),
    id: "rim",
    isMask: true,
    on: SCOOPS.map((n) => [n === 1 ? 0 : scoopStart(n), scoopStart(n) + 6] as [number, number]),
  };
  return {
    frames: 33,
    labels: { ani1: 1, ani2: 9, ani3: 17, ani4: 25 },
    scripts: { 0: stopHere, ...Object.fromEntries(SCOOPS.map((n) => [8 * n, scoopEnd(n)])) },
    tracks: [
      put("Mc_Emptylargebowl3copy", [0, -3]),
      put("Mc_Emptylargebowl1FRcopy2", [0, 20.8]),
      surface,
      rimMask,
      spatula,
      scoop,
      put("Mc_Emptylargebowl1FRcopy2", [0, 20.8]),
    ],
  };
}

// ---- the fridge wait ----

/** The read-out's eleven readings and the frames they begin on: a countdown to the chilled cake. */
export const FRIDGE_READINGS: readonly (readonly [frame: number, text: string])[] = [
  [0, "10"], [7, "09"], [15, "08"], [23, "07"], [31, "06"], [39, "05"], [47, "04"], [55, "03"], [63, "02"], [70, "01"], [78, "--"],
];
export const FRIDGE_WAIT_FRAMES = 79;

/** Seven-segment digits: the segments each glyph lights (a top, b top right, c bottom right, d bottom, e bottom left, f top left, g middle). */
const SEGMENTS: Readonly<Record<string, string>> = {
  "0": "abcdef", "1": "bc", "2": "abdeg", "3": "abcdg", "4": "bcfg", "5": "acdfg", "6": "acdefg", "7": "abc", "8": "abcdefg", "9": "abcdfg", "-": "g",
};
const SEG_RECT: Readonly<Record<string, readonly [number, number, number, number]>> = {
  a: [-4, -9, 8, 2], b: [3, -8, 2, 7], c: [3, 1, 2, 7], d: [-4, 7, 8, 2], e: [-5, 1, 2, 7], f: [-5, -8, 2, 7], g: [-4, -1, 8, 2],
};
function glyph(ch: string): PathCmd[] {
  return [...(SEGMENTS[ch] ?? "")].map((s) => ["R", ...SEG_RECT[s]!] as PathCmd);
}

function fridgeWait(): LargerBodyLike {
  const readings = FRIDGE_READINGS.map(([f], i) => [f, (FRIDGE_READINGS[i + 1]?.[0] ?? FRIDGE_WAIT_FRAMES) - 1] as const);
  const digit = (side: 0 | 1, x: number): TrackDecl[] =>
    FRIDGE_READINGS.map(([, text], i) => ({ c: { kind: "shape", fill: "#000", path: glyph(text[side]!) }, at: [x, -1.2], on: [[readings[i]![0], readings[i]![1]]] }));
  return {
    frames: FRIDGE_WAIT_FRAMES,
    scripts: {
      0: (c) => c.play(),
      1: (c) => c.play(),
      78: (c) => {
        c.stop();
        levelOneOn();
      },
    },
    tracks: [
      put("Messagebox1copy", [-1.4, -1, 0.81, 0.769], { filters: [{ kind: "adjust", brightness: 32, contrast: -3, saturation: 21, hue: 63 }], cache: [-54, -42, 111, 88] }),
      ...digit(0, -10),
      ...digit(1, 9.6),
    ],
  };
}

// ---- the wooden spatula drawing ----

/** The spatula of the frosting bowl, in nine shapes: handle, its shade, blade, blade shade, hanging hole and grain; chosen over its 160.8 × 33.7 box. */
function spatulaDrawing(): LargerBodyLike {
  const sh = (fill: string, path: PathCmd[]): TrackDecl => ({ c: { kind: "shape", fill, path } });
  return {
    tracks: [
      sh("#B9743A", [["M", -27.2, -4], ["L", 80, -5], ["Q", 84, 0, 80, 5], ["L", -27.2, 4], ["Z"]]),
      sh("#8A5426", [["M", -27.2, 1], ["L", 80, 2], ["L", 80, 5], ["L", -27.2, 4], ["Z"]]),
      sh("#D89A5C", [["M", 78, -13.6], ["Q", 132.3, -16, 132.3, 0], ["Q", 132.3, 19.9, 78, 16], ["Q", 70, 1, 78, -13.6], ["Z"]]),
      sh("#A8642E", [["M", 84, 6], ["Q", 126, 10, 128, 2], ["Q", 126, 16, 84, 12], ["Z"]]),
      sh("#6B3E1B", [["R", -25, -2, 3, 4]]),
      // grain along the handle and the blade
      ...[-2.5, 1.5].map((y) => sh("#9A5E2C", [["R", -10, y, 80, 0.8]])),
      ...[-6, 2].map((y) => sh("#C0844A", [["R", 90, y, 30, 0.8]])),
    ],
  };
}

// ---- the bodies ----

export function propBodies(): Record<string, LargerBodyLike> {
  return {
    Mc_Cakestand: { tracks: [put("shd", mirrored(-18.7, 74.4, 0.796, 0.608)), put("fsdlkjjlhfg", [-137.6, -89.5, 0.335, 0.335])] },
    Mc_ServingPlate: { tracks: [put("shd", mirrored(-1.2, 7.9, 1.383, 1.26)), put("safsfdhg", [-125.3, -68.4, 0.504, 0.506])] },
    Creamlayer2: {
      tracks: [
        { c: maskShape([["M", 283, 320], ["Q", 350, 299.5, 416.6, 320], ["L", 416.6, 370], ["Q", 350, 390.1, 283, 370], ["Z"]]), id: "coat", isMask: true },
        put("Bitmap67", [260.3, 268.9], { mask: "coat" }),
      ],
    },
    Cakefirstroundoflayer: { tracks: [put("Mc_Cakestand", [-0.1, 49.2, 0.76, 0.76]), ...layeredCake()] },
    Cakefirstroundoflayercopy: { tracks: [put("_109", [-105.3, -18.8, 0.593, 0.593]), ...layeredCake()] },
    Cakefirstroundoflayercopy2: { tracks: layeredCake(0, { creamFilter: true }) },
    Symbol2cvc: { tracks: frostedBody() },
    Symbol2cvccopy2: { tracks: cutBody() },
    Symbol52: { tracks: [{ c: { kind: "shape", fill: "rgba(70,70,70,0.55)", path: poly([[0, 20], [50, 0], [53.6, 5], [3.6, 25.1]]) } }] },
    Symbol53: { tracks: [{ c: { kind: "shape", fill: "rgba(70,70,70,0.55)", path: poly([[0, 15], [45, 0], [47.8, 4.3], [2.8, 19.3]]) } }] },
    Symbol17: { tracks: [put("Mc_GreenBakecake", [-6, 10, 0.9, 0.9], { ref: "mcss_1" }), put("Mc_GreenBakecake", [0, -6, 0.9, 0.9], { ref: "mcss" })] },
    Symbol18: { tracks: [put("shd", mirrored(0, 40, 0.8, 0.4)), put("Mc_GreenBakecake", [0, 0, 0.9, 0.9], { ref: "mcss" })] },
    Symbol19: { tracks: [put("shd", mirrored(0, 40, 0.8, 0.4)), put("Mc_WhiteBakecake", [0, 0, 0.9, 0.9], { ref: "mcss" })] },
    Mc_Greencakedish: dish([[], [layerOnDish("Symbol18", "cake")], [put("shd", SHADOW), layerOnDish("Symbol17", "cake_1", -14)]]),
    Mc_Greencakedishcopy: dish([[], [put("shd", SHADOW), layerOnDish("Mc_GreenBakecake", "mcss")], [layerOnDish("Mc_GreenBakecake", "mcss_1", 0), put("Mc_GreenBakecake", [0, -16])]]),
    Mc_creamcheesecake: dish([[], [layerOnDish("Symbol19", "cake")]]),
    Mc_creamcheesecakecopy: dish([[], [put("shd", SHADOW), layerOnDish("Mc_WhiteBakecake", "mcss")]]),
    Mc_Woodenspatula: { frames: 2, tracks: [put("_111", [-27.3, -13.8, 0.35, 0.35]), put("_110", [-27.2, -13.6, 0.347, 0.348])] },
    spatula: spatulaDrawing(),
    Mc_Parchmentpapercopy2: {
      frames: 2,
      scripts: stopFrames(0),
      tracks: [...parchment(), ...Object.entries(PAPER_LEAVES).map(([ref, [x, y]]) => leafAt(ref, x, y, 1, [[0, 0]]))],
    },
    Mc_Parchmentpapercopy_A: {
      frames: 2,
      scripts: stopFrames(0),
      // the same four leaves, named in the order of the places phit1, phit2, phit4, phit3
      tracks: [...parchment(1.2), ...(["phit1", "phit2", "phit4", "phit3"] as const).map((k, i) => leafAt(`l${i + 1}`, PAPER_LEAVES[k][0], PAPER_LEAVES[k][1], 1, [[0, 0]]))],
    },
    Mc_Parchmentpapercopy3: { tracks: parchment(1.2) },
    Symbol13: {
      frames: 2,
      scripts: stopFrames(0, 1),
      tracks: Object.entries(GUIDES).map(([ref, [x, y, s]]) => leafAt(ref, x, y, s, [[1, 1]])),
    },
    mc_frostingmixturecopy: frostingBowl(),
    Symbol1: fridgeWait(),
  };
}
