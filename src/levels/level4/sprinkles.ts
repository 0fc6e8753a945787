// The 65 green sprinkles of the finished cake, one table for every picture that shows
// them: the decorated cake, the cutting clip, the cut cake (less the nine that go with
// the slice) and, moved onto the stage, the level's own sprinkle layer.

import type { TrackDecl, Xf } from "../../engine/decl";

/** The six ways a sprinkle lies: a turn, or a skew (the mirrored ones). */
const LIE = {
  a: [0, -92.5],
  b: [0, 34.5],
  c: [0, 87.5],
  d: [0, -145.5],
  e: [1, 145.5, -34.5],
  f: [1, -87.5, 92.5],
} as const;
type Lie = keyof typeof LIE;

/** Sprinkle places on the cake (its own coordinates) and how each lies; chosen, spread evenly over top and front. */
export const SPRINKLES: readonly (readonly [x: number, y: number, lie: Lie])[] = [
  [-46.5, -57.2, "b"], [4.4, -57.2, "f"], [-62.1, -57.1, "b"], [58.4, 24.9, "c"], [31.9, -56.7, "b"],
  [-33.6, -55.8, "b"], [-9.4, -55.4, "a"], [-22.9, -55.0, "a"], [20.1, -53.0, "a"], [48.6, -52.3, "a"],
  [60.2, -1.1, "a"], [-38.5, -42.1, "e"], [-16.3, -41.7, "d"], [-25.6, -40.7, "a"], [-54.5, -40.0, "c"],
  [-1.7, -37.5, "a"], [-34.1, -25.0, "a"], [60.5, 12.2, "b"], [-8.1, -23.4, "b"], [-48.5, -23.3, "b"],
  [-18.4, -22.6, "b"], [7.2, -21.5, "b"], [-11.9, -9.3, "a"], [13.5, -8.5, "a"], [52.6, -14.9, "a"],
  [-57.1, -8.3, "b"], [-26.2, -7.8, "a"], [0.6, -7.6, "a"], [-44.2, -7.2, "a"], [40.0, -7.2, "a"],
  [49.5, -7.0, "b"], [56.7, -38.2, "a"], [28.6, -5.5, "b"], [-8.6, 5.1, "b"], [-45.5, 6.1, "b"],
  [45.3, 7.1, "a"], [-23.1, 7.2, "c"], [-34.5, 8.4, "b"], [14.6, -32.9, "b"], [4.4, 9.0, "b"],
  [33.5, 9.6, "a"], [-60.1, 10.4, "a"], [2.1, 20.9, "a"], [-29.1, 22.5, "b"], [49.5, 22.5, "f"],
  [33.2, -27.6, "b"], [-39.5, 25.2, "e"], [-54.7, 25.3, "b"], [-19.1, 35.9, "a"], [45.2, 36.0, "b"],
  [20.0, 38.0, "a"], [-61.8, 39.0, "a"], [47.8, -26.2, "b"], [-33.7, 39.3, "d"], [-44.7, 39.7, "a"],
  [-4.2, 40.3, "a"], [9.2, 40.4, "b"], [-42.4, 51.5, "a"], [39.4, 51.9, "b"], [40.5, -38.5, "b"],
  [-30.8, 52.1, "b"], [13.7, 52.1, "a"], [-56.7, 52.2, "c"], [-16.6, 53.4, "a"], [-3.4, 56.4, "a"],
];

/** The nine sprinkles that lay where the slice is cut out. */
export const ON_SLICE: readonly (readonly [number, number])[] = [
  [58.4, 24.9], [60.2, -1.1], [60.5, 12.2], [52.6, -14.9], [56.7, -38.2], [14.6, -32.9], [33.2, -27.6], [47.8, -26.2], [40.5, -38.5],
];

const onSlice = (x: number, y: number) => ON_SLICE.some(([sx, sy]) => sx === x && sy === y);

/** Scale of a sprinkle on the cake. */
export const SPRINKLE_SCALE = 0.62;

/** The transform of one sprinkle, its place moved by (dx, dy). */
export function sprinkleAt(x: number, y: number, lie: Lie, dx = 0, dy = 0, s = SPRINKLE_SCALE): Xf {
  const l = LIE[lie];
  return l[0] === 0 ? [x + dx, y + dy, s, s, l[1]] : [x + dx, y + dy, s, s, 0, l[1], l[2]];
}

/** Sprinkle tracks; `cut` leaves out those on the slice. */
export function sprinkleTracks(opts: { dx?: number; dy?: number; cut?: boolean; extra?: Partial<TrackDecl> } = {}): TrackDecl[] {
  const { dx = 0, dy = 0, cut = false, extra = {} } = opts;
  return SPRINKLES.filter(([x, y]) => !cut || !onSlice(x, y)).map(([x, y, lie]) => ({ c: "greensprinkle", at: sprinkleAt(x, y, lie, dx, dy), ...extra }));
}

/** The four leaves of the finished cake: where the player set them on the guides. */
export const CAKE_LEAVES: readonly (readonly [x: number, y: number, s: number])[] = [
  [-44.9, -29.2, 0.6],
  [1, -4.8, 0.65],
  [44.6, -30.7, 0.6],
  [-1.1, -47.7, 0.6],
];
/** The leaf that goes with the slice. */
export const SLICE_LEAF = 2;

export function leafTracks(cut = false): TrackDecl[] {
  return CAKE_LEAVES.filter((_, i) => !cut || i !== SLICE_LEAF).map(([x, y, s]) => ({ c: "mc_leafe", at: [x, y, s, s, 75] }));
}
