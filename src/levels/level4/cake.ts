// The finished cake: the decorated cake (whole, or with its cut marks), the cutting
// clip that moves the level on, the cut cake, the cut cake on its stand and the served
// slice. They share their parts with the level's own layers, so the level can swap
// between them without a jump.

import type { Clip } from "../../engine";
import { type LargerBodyLike, put, stopFrames, type TrackDecl } from "./decl-kit";
import { levelAbove } from "./props";
import { leafTracks, sprinkleTracks } from "./sprinkles";

const BODY_AT = [-1.7, 4, 1, 1, 0, 0, 0, -1.7, 3.3] as const;
type Spans = [number, number][];

/** The decorated cake, shown on the given frames of its clip. */
function decoratedCake(on: Spans): TrackDecl[] {
  return [put("Symbol2cvc", BODY_AT), ...sprinkleTracks(), ...leafTracks()].map((t) => ({ ...t, on }));
}

/** The cut marks: two shaded lines and the cut edge. */
function cutMarks(line53: Spans, line52: Spans, edge: Spans, edgeMask?: string): TrackDecl[] {
  return [
    put("Symbol53", [27.3, -39.3, 1, 1, 0, 0, 0, 23.9, 9.6], { on: line53 }),
    put("Symbol52", [30.4, -17.9, 1, 1, 0, 0, 0, 26.8, 12.6], { on: line52 }),
    put("Bitmap7", [56.6, -5.8, 0.6, 0.503], { on: edge, ...(edgeMask ? { mask: edgeMask } : {}) }),
  ];
}

export const CUT_FRAMES = 33;
/** The cutting clip's last frame: the knife is gone and the level plays on from "mAni5". */
export const CUT_END = 32;

const cutEnd = (c: Clip) => {
  c.stop();
  levelAbove(c)?.gotoAndPlay("mAni5");
};

/** The knife's path in the cutting clip: (frame, x, y, rotation, scale x), tweening between rows. */
const KNIFE: readonly (readonly [number, number, number, number, number])[] = [
  [1, 91.1, -101.5, 0, 1],
  [5, 64.1, -63.8, -24, 0.85],
  [6, 64.1, -61.2, -24, 0.85],
  [11, 77.1, 3.8, -24, 0.85],
  [12, 77.1, 3.8, -24, 0.85],
  [16, 69.9, -32, 20, 0.85],
  [20, 69.6, -11.9, 20, 0.85],
  [21, 69.6, -8.6, 20, 0.85],
  [26, 75.1, 42.4, 20, 0.85],
  [27, 75.1, 42.4, 20, 0.85],
  [31, 75.1, -57.1, 20, 0.85],
];

function cuttingClip(): LargerBodyLike {
  const keysOf = KNIFE.map(([f, x, y, r, sx], i) => ({ f, x, y, r, sx, ...(i < KNIFE.length - 1 && ![5, 11, 20, 26].includes(f) ? { tw: 0 } : {}) }));
  return {
    frames: CUT_FRAMES,
    scripts: { ...stopFrames(0), [CUT_END]: cutEnd },
    tracks: [
      ...decoratedCake([[0, CUT_END]]),
      ...cutMarks([[6, CUT_END]], [[21, CUT_END]], [[22, CUT_END]], "edge"),
      // the cut edge opens from the top down over 22-26
      {
        c: { kind: "shape", fill: "#000", path: [["R", 50, -35, 14, 4]] },
        id: "edge",
        isMask: true,
        on: [[22, 26]],
        keys: [22, 23, 24, 25, 26].map((f, i) => ({ f, g: { kind: "shape" as const, fill: "#000", path: [["R", 50, -35, 14, 4 + i * 14]] as const } })),
      },
      // the blade shows only above the cake's cut while it goes in
      { c: { kind: "shape", fill: "#000", path: [["R", -120, -200, 260, 190]] }, id: "blade", isMask: true, on: [[6, 11], [21, 26]] },
      put("Mc_Paletteknifecopy", [91.1, -101.5, 1, 1, 0, 0, 0, 81, 0], { on: [[1, 31]], mask: "blade", keys: keysOf }),
    ],
  };
}

/** The slice's wedge as its picture `Bitmap71` draws it at (-183.4, -150): the point, the wide
 *  end's far and near top corners (chosen, with the picture's drawing). */
const WEDGE = { point: [-168.3, 1.1], far: [113.1, -134.9], near: [192.5, -63.7] } as const;
/** A place on the slice's frosted top, as shares of the way from the point to the far and the near corner. */
const onTop = (a: number, b: number): [number, number] => [
  WEDGE.point[0] + a * (WEDGE.far[0] - WEDGE.point[0]) + b * (WEDGE.near[0] - WEDGE.point[0]),
  WEDGE.point[1] + a * (WEDGE.far[1] - WEDGE.point[1]) + b * (WEDGE.near[1] - WEDGE.point[1]),
];
/** Where the sprinkles lie on the top (chosen). */
const SPRINKLED: readonly (readonly [number, number])[] = [
  [0.15, 0.1], [0.3, 0.1], [0.45, 0.1], [0.6, 0.12], [0.2, 0.3], [0.35, 0.28], [0.5, 0.3],
  [0.12, 0.5], [0.28, 0.45], [0.4, 0.42], [0.15, 0.65], [0.3, 0.6], [0.1, 0.78], [0.65, 0.2],
];

/** The slice: its pictures drawn large, one wedge lying on its shadow; chosen places within its box. */
function servedSlice(): TrackDecl[] {
  const [point, far, near] = [onTop(0.02, 0.02), onTop(0.96, 0.02), onTop(0.02, 0.96)];
  return [
    // its shadow on the plate under its foot, the frosted wide end beside the cut face
    put("_114", [-122.5, 116]),
    put("_115", [190, -62]),
    put("Bitmap71", [-183.4, -150]),
    { c: { kind: "shape", fill: "#000", path: [["M", ...point], ["L", ...far], ["L", ...near], ["Z"]] }, id: "top", isMask: true },
    put("cake", [40, -110, 2.779, 2.638], { mask: "top" }),
    // a swirl of frosting on the top, its middle towards the point (chosen: 0.4 × 0.25 of its picture)
    put("Bitmap70", [onTop(0.3, 0.25)[0] - 82, onTop(0.3, 0.25)[1] - 30.4, 0.4, 0.25]),
    ...SPRINKLED.map(([a, b], i) => put("greensprinkle", [...onTop(a, b), 2.091, 2.091, i % 2 ? 34.5 : -92.5])),
    put("mc_leafe", [60, -75, 2.896, 2.896, 75]),
  ];
}

export function cakeBodies(): Record<string, LargerBodyLike> {
  return {
    Symbol2vfbfd: {
      frames: CUT_FRAMES,
      tracks: [...decoratedCake([[0, 0], [CUT_END, CUT_END]]), ...cutMarks([[CUT_END, CUT_END]], [[CUT_END, CUT_END]], [[CUT_END, CUT_END]])],
    },
    Symbol2vfbfdcopy3: cuttingClip(),
    Symbol2vfbfdcopy: { tracks: [put("Symbol2cvccopy2", BODY_AT), ...sprinkleTracks({ cut: true }), ...leafTracks(true)] },
    kvfnkn: { tracks: [put("Mc_Cakestand", [-0.1, 16, 0.76, 0.76]), put("Symbol2vfbfdcopy", [-2.1, -30.3, 1, 1, 0, 0, 0, -1.7, 3.3])] },
    mc_cutCakecopy: { tracks: servedSlice() },
  };
}
