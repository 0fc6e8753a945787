// The bowl of green sprinkles: the resting bowl with its mound of 144 dots, and the
// ten-frame pour in which the heap gathers at the bowl's left end and empties there,
// clump by clump. The dots always come in clusters of nine of one pattern.

import type { LargerBodyLike, TrackDecl } from "./decl-kit";
import { put } from "./decl-kit";
import { mirrored } from "../../screens/parts";

type Pt = readonly [number, number];
/** Offsets of a cluster's nine dots from its first dot. */
export const CLUSTER: readonly Pt[] = [
  [0, 0], [5.2, -3.1], [6.6, -7.5], [9.8, 2.1], [16.0, 1.2], [-5.0, -1.1], [0.4, -5.8], [11.7, -3.6], [4.7, 1.2],
];

/** The resting mound: each cluster's first dot and whether it is mirrored top to bottom; cluster 1 lies on top. */
export const MOUND: readonly (readonly [x: number, y: number, mirrored: boolean])[] = [
  [-1.4, -0.1, false], [12.0, 8.5, true], [-3.7, 15.8, true], [10.2, 13.1, true], [-20.3, 12.5, true], [6.2, 7.1, true],
  [-13.5, 10.8, true], [-2.0, 10.8, true], [-26.3, 10.0, true], [14.4, 7.3, false], [12.5, 2.7, false], [-17.9, 3.2, false],
  [8.6, 8.7, false], [-11.2, 5.0, false], [0.3, 5.0, false], [-23.9, 5.8, false],
];

export interface Cluster {
  x: number;
  y: number;
  /** Turn in degrees. */
  r: number;
  m: boolean;
}

const rad = (d: number) => (d * Math.PI) / 180;
const turn = ([x, y]: Pt, deg: number): Pt => [x * Math.cos(rad(deg)) - y * Math.sin(rad(deg)), x * Math.sin(rad(deg)) + y * Math.cos(rad(deg))];
const r1 = (v: number) => Math.round(v * 10) / 10;

/** The nine dots of a cluster: place and how each lies. */
export function clusterDots(c: Cluster): { x: number; y: number; r: number; m: boolean }[] {
  return CLUSTER.map(([dx, dy]) => {
    const [ox, oy] = turn([dx, c.m ? -dy : dy], c.r);
    return { x: r1(c.x + ox), y: r1(c.y + oy), r: c.r, m: c.m };
  });
}

const DOT_CACHE = [-5, -5, 10, 10] as const;
const dotAt = (d: { x: number; y: number; r: number; m: boolean }) => [d.x, d.y, 1, d.m ? -1 : 1, d.r] as const;

/** Frame 0 of the pour: the mound turned 34.5° about the bowl's origin and shifted against the left wall. */
export const TILT = 34.5;
function tilted(): Cluster[] {
  return MOUND.map(([x, y, m]) => {
    const [tx, ty] = turn([x, y], TILT);
    return { x: r1(tx - 21.9), y: r1(ty - 6.8), r: TILT, m };
  });
}

/** Clusters left on each frame of the pour. */
export const POUR_COUNTS = [16, 15, 13, 11, 10, 9, 8, 6, 5, 0] as const;
/** Of those, how many still lie at the first tilt. */
const STILL = [16, 10, 9, 6, 4, 4, 2, 2, 1, 0] as const;
/** Where the last clump gathers. */
const CORNER: Pt = [-44, -13];

/** The last clump before the bowl is empty (frame 8). */
const LAST_CLUMP: readonly Cluster[] = [
  { x: -36.0, y: -6.9, r: 71.2, m: true },
  { x: -51.6, y: -19.6, r: 43.3, m: true },
  { x: -43.0, y: -9.2, r: TILT, m: true },
  { x: -37.3, y: -18.2, r: 74.9, m: true },
  { x: -51.9, y: -20.9, r: 42.4, m: false },
];

/**
 * The heap on frame k: the clusters nearest the left end remain, drawn in towards it, and
 * more and more of them tumble; chosen within the given counts, up to the last clump.
 */
export function pourFrame(k: number): Cluster[] {
  if (k === POUR_COUNTS.length - 2) return [...LAST_CLUMP];
  const base = tilted();
  const order = base
    .map((c, i) => ({ c, i, d: Math.hypot(c.x - CORNER[0], c.y - CORNER[1]) }))
    .sort((a, b) => a.d - b.d)
    .slice(0, POUR_COUNTS[k])
    .sort((a, b) => a.i - b.i);
  const pull = (0.45 * k) / 8;
  return order.map(({ c }, j) => ({
    x: r1(c.x + (CORNER[0] - c.x) * pull * (c.x > CORNER[0] ? 1 : 0.2)),
    y: r1(c.y + (CORNER[1] - c.y) * pull),
    r: j < STILL[k] ? TILT : r1(TILT + ((j * 53 + k * 29) % 260) - 197.6),
    m: c.m,
  }));
}

const halves = (): [TrackDecl, TrackDecl] => [put("Mc_EmptymediumbowlBK", [-0.1, -5.3]), put("Mc_EmptymediumbowlFR", [-0.2, 12.9])];

function restingBowl(): LargerBodyLike {
  const [back, front] = halves();
  const clusters = MOUND.map(([x, y, m]) => clusterDots({ x, y, r: 0, m }));
  // cluster 1 is drawn above the other fifteen
  const dots = [...clusters.slice(1), clusters[0]!].flat().map((d) => put("greensprinkle", dotAt(d), d.m ? { cache: DOT_CACHE } : {}));
  return { tracks: [put("shd", mirrored(-9.1, 26.4, 0.512, 0.418)), back, ...dots, front] };
}

function pourBowl(): LargerBodyLike {
  const [back, front] = halves();
  const frames = POUR_COUNTS.map((_, k) => pourFrame(k).flatMap(clusterDots));
  // one dot track per place in the heap; each frame sets every dot it shows afresh
  const dots: TrackDecl[] = Array.from({ length: 144 }, (_, i) => {
    const shown = frames.map((f, k) => [k, f[i]] as const).filter(([, d]) => d !== undefined);
    const first = shown[0]![1]!;
    return put("greensprinkle", dotAt(first), {
      cache: DOT_CACHE,
      on: shown.map(([k]) => [k, k] as [number, number]),
      keys: shown.map(([k, d]) => ({ f: k, x: d!.x, y: d!.y, sy: d!.m ? -1 : 1, r: d!.r })),
    });
  });
  return { frames: POUR_COUNTS.length, tracks: [back, ...dots, front] };
}

export function bowlBodies(): Record<string, LargerBodyLike> {
  return { Mc_Bowlwithgreensprinkle: restingBowl(), Mc_Bowlwithgreensprinklecopy: pourBowl() };
}
