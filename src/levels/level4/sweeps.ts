// The frosting passes and the sprinkle pour of level 4: a wooden spatula with a blob of
// frosting sweeps over the top and along the front of the cake while reveal masks
// uncover the coats behind it, and a tipping bowl crosses the cake while the sprinkles
// appear under it from left to right. Everything here follows the level's frame.

import { type KeyDecl, keys, type PathCmd, type ShapeDecl, type TrackDecl, type Xf } from "../../engine/decl";
import { mirrored } from "../../screens/parts";
import { sprinkleTracks } from "./sprinkles";

type Pt = readonly [number, number];
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const lerpPt = (a: Pt, b: Pt, t: number): Pt => [lerp(a[0], b[0], t), lerp(a[1], b[1], t)];
const MASK_FILL = "#000";

function poly(points: readonly Pt[]): ShapeDecl {
  const path: PathCmd[] = points.map(([x, y], i) => (i === 0 ? ["M", x, y] : ["L", x, y]) as PathCmd);
  path.push(["Z"]);
  return { kind: "shape", fill: MASK_FILL, path };
}

/** One outline per frame from a to b, in equal steps of `at(t)`, t from 0 to 1. */
function sweepKeys(a: number, b: number, at: (t: number) => ShapeDecl): KeyDecl[] {
  const out: KeyDecl[] = [];
  for (let f = a; f <= b; f++) out.push({ f, g: at((f - a) / (b - a)) });
  return out;
}

/** A parallelogram band: two fixed corners and an edge parallel to them that moves from `from` to `to`. */
function bandMask(fixed: readonly [Pt, Pt], from: readonly [Pt, Pt], to: readonly [Pt, Pt]) {
  return (t: number) => poly([fixed[0], fixed[1], lerpPt(from[1], to[1], t), lerpPt(from[0], to[0], t)]);
}

const maskA = bandMask(
  [
    [452.2, 257.8],
    [557.1, 285.9],
  ],
  [
    [398.2, 268.4],
    [503.1, 296.5],
  ],
  [
    [228.2, 301.9],
    [333.0, 330.0],
  ],
);
const maskB = bandMask(
  [
    [502.3, 296.3],
    [607.2, 324.4],
  ],
  [
    [468.7, 302.9],
    [573.5, 331.0],
  ],
  [
    [278.2, 340.5],
    [383.0, 368.6],
  ],
);

/** Mask C on the front sweeps: a band whose left edge bulges left as it moves from right to left. */
function frontMask(t: number): ShapeDecl {
  const L = lerp(470.5, 328.7, t);
  const d = lerp(4.6, 6.9, t);
  return {
    kind: "shape",
    fill: MASK_FILL,
    path: [["M", 477.0, 297.6], ["L", 467.4, 414.8], ["L", L, 414.8], ["Q", L - d, 358.1, L, 297.6], ["Z"]],
  };
}

/** Mask C on the sprinkle pour: a rectangle whose right edge runs across the cake. */
function sprinkleMask(t: number): ShapeDecl {
  const left = lerp(303.6, 305.1, t);
  const right = lerp(342.8, 462.4, t);
  const bottom = lerp(413.4, 411.4, t);
  return poly([
    [left, 260.9],
    [right, 260.9],
    [right, bottom],
    [left, bottom],
  ]);
}

function mask(id: string, on: [number, number][], sweeps: readonly (readonly [number, number, (t: number) => ShapeDecl])[]): TrackDecl {
  const ks = sweeps.flatMap(([a, b, at]) => sweepKeys(a, b, at));
  return { c: ks[0]!.g!, id, isMask: true, on, keys: ks };
}

// ---- the spatula and the blob ----

const SPATULA = "Mc_Woodenspatulacopy2";
const BLOB = "Mc_Chocolatebatter";

/** A move table: rows of (frame, x, y, ...) with `tw` on rows that tween to the next. */
type Row = readonly (number | null)[];
const moves = (cols: string, ...rows: Row[]) => keys(cols, ...rows);

/** The spatula's top sweeps (58-86, 179-210) and the first halves of its front sweeps, in one track. */
function upperSpatula(): TrackDecl {
  const top = (a: number, b: number, c: number, d: number, e: number, f: number, g: number, h: number, i: number): Row[] => [
    [a, 488.3, 280.1, 15, 53.8, 4.8, 0],
    [b, 392.3, 330.4],
    [c, null, null, null, null, null, 0],
    [d, 510.9, 307.6],
    [e, null, null, null, null, null, 0],
    [f, 455.3, 335.8, 14.8, null, null, 0],
    [g, 417.2, 347.9, 15],
    [h, null, null, null, null, null, 0],
    [i, 426.4, 238.1, -34.2, 53.9, 4.7],
  ];
  const front = (a: number, b: number, c: number): Row[] => [
    [a, 477.4, 301.7, -90, 53.8, 4.7, 0],
    [b, 412.1, 321.7, null, null, null, 0],
    [c, 335.9, 301.7],
  ];
  return {
    c: SPATULA,
    on: [
      [58, 86],
      [98, 111],
      [179, 210],
      [222, 232],
    ],
    keys: moves(
      "f x y r rx ry tw",
      ...top(58, 63, 64, 70, 71, 75, 80, 81, 86),
      ...front(98, 105, 111),
      ...top(179, 187, 188, 195, 196, 202, 203, 204, 210),
      ...front(222, 228, 232),
    ),
  };
}

/** The spatula's return along the front, in a lower layer (first pass 112-131, second 233-243). */
function returnSpatula(a: number, b: number, c: number, d: number, e: number, endX: number): TrackDecl {
  return {
    c: SPATULA,
    on: [[a, e]],
    at: [335.9, 286.7, 1, 1, -90, 0, 0, 53.8, 4.7],
    keys: moves("f x y r tw", [a, 335.9, 286.7, -90, 0], [b, 398.4, 280.1, null, 0], [c, endX, 283.2], [d, null, null, null, 0], [e, 492.9, 210.2, -45]),
  };
}

/** The blob on the spatula over the top and the first half of the front. */
function upperBlob(): TrackDecl {
  const top1: Row[] = [
    [58, 438.3, 266, 0.61, 0.586, -164.2, 0, 0, 0],
    [63, 339.8, 323.1, null, 0.34, 0, -164.2, -163.1],
    [64, null, null, null, null, null, null, null, 0],
    [70, 458.4, 300.3],
    [71, null, null, null, null, null, null, null, 0],
    [75, 401.4, 330.5, 0.53, 0.17, null, -172.5, -167.5, 0],
    [79, 368.5, 342.1, 0.47, 0.05, null, -178.4, -170.7],
  ];
  const top2: Row[] = [
    [179, 438.3, 266, 0.61, 0.59, -164.2, 0, 0, 0],
    [187, 339.8, 323.1, null, 0.34, 0, -164.2, -163.1],
    [188, null, null, null, null, null, null, null, 0],
    [195, 458.4, 300.3],
    [196, null, null, null, null, null, null, null, 0],
    [202, 368.5, 342.1, 0.47, 0.05, null, -178.4, -170.7],
  ];
  const front = (a: number, b: number, c: number): Row[] => [
    [a, 477.4, 351.5, 0.61, 0.59, 90.8, 0, 0, 0],
    [b, 408.9, 371.5, null, 0.44, null, null, null, 0],
    [c, 329, 351.5, null, 0.27],
  ];
  return {
    c: BLOB,
    on: [
      [58, 79],
      [98, 111],
      [179, 202],
      [222, 232],
    ],
    keys: moves("f x y sx sy r kx ky tw", ...top1, ...front(98, 105, 111), ...top2, ...front(222, 228, 232)),
  };
}

/** The blob's return along the front: 112-123 grey through the cached filter, or 233-239 plain. */
function returnBlob(a: number, b: number, c: number, tinted: boolean): TrackDecl {
  return {
    c: BLOB,
    on: [[a, c]],
    at: [329, 336.5, 0.61, 0.271, 90.8],
    keys: moves("f x y sy tw", [a, 329, 336.5, 0.271, 0], [b, 391.6, 330, 0.27, 0], [c, 454.1, 333.3]),
    ...(tinted ? { filters: [{ kind: "adjust", brightness: 13, contrast: 12, saturation: -100, hue: 96 }], cache: [-63, -43, 127, 87] } : {}),
  };
}

// ---- the coats ----

const TOP_COAT_1: Xf = [398.5, 312.2, 1.191, 0.933, 0, 1.2, 1.7];
const TOP_COAT_2: Xf = mirrored(399.9, 313.8, 0.823, 0.782, -0.1, -0.1);

function topCoat(maskId: string, first: [number, number], second: [number, number]): TrackDecl[] {
  return [
    { c: "Mc_whippedcream", at: TOP_COAT_1, on: [first], mask: maskId },
    { c: "cake", at: TOP_COAT_2, on: [second], mask: maskId },
  ];
}

// ---- the pour ----

function pour(): TrackDecl {
  return {
    c: "Mc_Bowlwithgreensprinklecopy",
    args: ["synched", 0, false],
    on: [[253, 270]],
    at: [398.4, 281.4, 0.8, 0.8, -47.9],
    keys: [
      { f: 253, x: 398.4, y: 281.4, r: -47.9, mode: "synched", start: 0, loop: false, tw: 0 },
      { f: 258, x: 425.6, y: 273.5, r: -58.1, mode: "synched", start: 5, loop: false, tw: 0 },
      { f: 263, x: 449.9, y: 266.4, r: -67.2, mode: "single", start: 9 },
      { f: 264, a: 1, mode: "single", start: 9, tw: 0 },
      { f: 270, a: 0, mode: "single", start: 9 },
    ],
  };
}

/** The level's layers of the frosting and the sprinkles, by their place in its layer stack. */
export function sweepLayers() {
  const mA = mask("A", [
    [58, 131],
    [179, 231],
  ], [
    [58, 63, maskA],
    [179, 187, maskA],
  ]);
  const mB = mask("B", [
    [71, 131],
    [196, 203],
  ], [
    [71, 80, maskB],
    [196, 203, maskB],
  ]);
  const mC = mask("C", [
    [98, 131],
    [222, 243],
    [253, 291],
  ], [
    [98, 111, frontMask],
    [222, 232, frontMask],
    [253, 263, sprinkleMask],
  ]);
  return {
    pour: pour(),
    upperBlob: [upperBlob()],
    upperSpatula: [upperSpatula()],
    topCoatUpper: [mA, ...topCoat("A", [58, 131], [179, 231])],
    topCoatLower: [mB, ...topCoat("B", [71, 131], [196, 243])],
    frontCoatAndSprinkles: [
      mC,
      { c: "Creamlayer2", at: [398.1, 341.8, 1, 1, 0, 0, 0, 347.9, 331.8], on: [[98, 131]], mask: "C" } as TrackDecl,
      { c: "Symbol10as", at: [399.9, 350.1, 0.752, 0.729], on: [[222, 243]], mask: "C" } as TrackDecl,
      ...sprinkleTracks({ dx: 399.8, dy: 337.5, extra: { on: [[253, 291]], mask: "C" } }),
    ],
    lowerBlob: [returnBlob(233, 236, 239, false)],
    lowerSpatula2: [returnSpatula(233, 236, 240, 241, 243, 480.4)],
    tintedBlob: [returnBlob(112, 118, 123, true)],
    lowerSpatula1: [returnSpatula(112, 118, 124, 125, 131, 469.9)],
  };
}
