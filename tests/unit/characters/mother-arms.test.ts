// The mother's arms join on every frame of every state clip: each forearm's elbow end lies on
// its sleeve's end and it ends at the hand's wrist, no longer than a little past its own
// length, and the play-well wave draws its forearm mirrored on just the frames it waves. The
// arms move as the art keys them (the hint's whole arm, the wave's and the talks' upper arms
// and hands), and what we key between turns evenly.
import { beforeAll, describe, expect, it } from "vitest";
import { ARM_WIDTH, MAX_STRETCH } from "../../../src/characters/mother/arms";
import { CONTAINER_ROWS } from "../../../src/characters/mother/containers";
import { loadBodies } from "../../../src/library/bodies";
import { buildCatalogueDecls } from "../../../src/library/catalogue/index";
import { registerLibrary } from "../../../src/library/lib";
import { armsOver, placementsOf } from "./mother-arms-world";

const CLIPS = [...new Set(Object.values(CONTAINER_ROWS).flatMap((rows) => rows.flatMap(([, c]) => (c ? [c] : []))))];
const gap = (a: readonly number[], b: readonly number[]) => Math.hypot(a[0]! - b[0]!, a[1]! - b[1]!);

beforeAll(async () => {
  await loadBodies();
  await import("../../../src/game/index");
  registerLibrary(buildCatalogueDecls());
}, 60_000);

describe("the mother's arms", () => {
  it("shows both arms on every frame of each of her 22 state clips", () => {
    expect(CLIPS).toHaveLength(22);
    for (const clip of CLIPS) {
      const arms = armsOver(clip);
      expect(arms.length, clip).toBeGreaterThan(0);
      expect(arms.length % 2, clip).toBe(0);
    }
  });

  it.each(CLIPS)("%s: every forearm hangs from its sleeve's end and reaches its hand's wrist", (clip) => {
    const apart: string[] = [];
    for (const a of armsOver(clip)) {
      const where = `frame ${a.frame} ${a.forearm}`;
      // the elbow's round end covers the sleeve's end, the wrist's the hand's heel
      if (gap(a.elbow, a.sleeveEnd) > ARM_WIDTH.elbow / 2) apart.push(`${where}: elbow ${gap(a.elbow, a.sleeveEnd).toFixed(1)} from the sleeve's end`);
      if (gap(a.wristEnd, a.wrist) > ARM_WIDTH.palm / 2) apart.push(`${where}: wrist end ${gap(a.wristEnd, a.wrist).toFixed(1)} from the hand`);
      if (a.stretch > MAX_STRETCH + 1e-3 || a.stretch < 1 / MAX_STRETCH - 1e-3) apart.push(`${where}: stretched ${a.stretch.toFixed(2)}`);
    }
    expect(apart).toEqual([]);
  });

  it("draws the waving forearm mirrored from frame 3 to frame 31 of the play-well praise, and only there", () => {
    const left = armsOver("momfront_Whenplayerisplayingwell").filter((a) => a.forearm === "mh1fecopy2");
    expect(left.filter((a) => a.mirrored).map((a) => a.frame)).toEqual(Array.from({ length: 29 }, (_, i) => i + 3));
  });

  it("turns the hint gesture's raised forearm the other way over while the hand shows its raised pose", () => {
    const right = armsOver("momfront_Normalletcookcopy3").filter((a) => a.forearm === "mh3bvcopy");
    expect(right.filter((a) => !a.mirrored).map((a) => a.frame)).toEqual(Array.from({ length: 32 }, (_, i) => i + 5));
  });
});

type Channel = "x" | "y" | "sx" | "sy" | "r" | "kx" | "ky";
/** A key of the art: the frame, the values it gives, and the ease of the tween on from it. */
type Told = readonly [f: number, v: Partial<Record<Channel, number>>, ease?: number];

/** The value of a channel on a frame by the art's keys: on a key that gives it, or tweened
 *  between the two keys either side where both give it (as the engine eases: t + e·t·(1 − t));
 *  undefined where the art leaves it to us. */
function told(keys: readonly Told[], c: Channel, f: number, tweened: boolean): number | undefined {
  const at = keys.findIndex(([g]) => g === f);
  if (at >= 0) return keys[at]![1][c];
  const b = keys.findIndex(([g]) => g > f);
  if (!tweened) return undefined;
  if (b <= 0) return undefined;
  const [fa, va, e = 0] = keys[b - 1]!;
  const [fb, vb] = keys[b]!;
  if (va[c] === undefined || vb[c] === undefined) return undefined;
  const t = (f - fa) / (fb - fa);
  return va[c] + (vb[c] - va[c]) * (t + e * t * (1 - t));
}

const W = 0.55;
const raisedHand = { x: 36.6, y: -27.6, kx: 76.7, ky: -103.3 };
const restHand = { x: 22.6, y: 10, kx: 169, ky: -11 };
const upFore = (r: number) => ({ r, kx: 0, ky: 0, sx: 0.36, sy: 0.472 });
const restFore = { x: 18.8, y: -15.3, r: 0, kx: 155.3, ky: -24.7, sx: 0.36, sy: 0.472 };

/** The hint gesture's raised arm as the art keys it. */
const HINT_ARM: readonly (readonly [symbol: string, keys: readonly Told[]])[] = [
  [
    "mh4ff",
    [
      [0, restHand],
      [4, { x: 29.9, y: 5.3, kx: 149.2, ky: -30.8 }],
      [5, { x: 39.7, y: -10.6, kx: 125, ky: -55 }],
      [10, raisedHand],
      [15, raisedHand, W],
      [22, { x: 36.3, y: -31.1, kx: 50.1, ky: -129.9 }, W],
      [29, raisedHand],
      [33, raisedHand],
      [36, { x: 40.6, y: -16.1, kx: 109.7, ky: -70.3 }],
      [37, { x: 31.4, y: 4.3, kx: 145.5, ky: -34.5 }],
      [42, restHand],
      [46, restHand],
    ],
  ],
  [
    "mh3bvcopy",
    [
      [0, restFore],
      [4, { x: 18, y: -17.2, r: 0, kx: 135.5, ky: -44.4, sx: 0.36, sy: 0.472 }],
      [5, { x: 17, y: -15.1, ...upFore(127.7) }],
      [10, { x: 18.2, y: -13.6, ...upFore(79.5) }],
      [15, { x: 18.2, y: -13.6, ...upFore(79.5) }, W],
      [22, upFore(68.8), W],
      [29, upFore(79.5)],
      [33, upFore(79.5)],
      [36, upFore(112.4)],
      [37, { x: 18, y: -17.4, r: 0, kx: 131.8, ky: -48.2, sx: 0.36, sy: 0.472 }],
      [42, restFore],
      [46, restFore],
    ],
  ],
  [
    "mh6scopy",
    [
      [0, { x: 14.7, y: -37.3, r: 25 }],
      [10, { x: 14.7, y: -37.3, r: 17.5 }],
      [15, { x: 14.7, y: -37.3, r: 17.5 }, W],
      [22, { x: 14.7, y: -37.3, r: 11 }, W],
      [29, { x: 14.7, y: -37.3, r: 17.5 }],
      [33, { x: 14.7, y: -37.3, r: 17.5 }],
      [42, { x: 14.7, y: -37.3, r: 25 }],
      [46, { x: 14.7, y: -37.3, r: 25 }],
    ],
  ],
];

/** Where a clip's layers part from the art's keys, frame by frame (between the keys too where
 *  the art tweens them, on the keys alone where it leaves the frames between to us): angles by
 *  more than half a degree, places and scales by more than a hundredth. */
function partings(clip: string, layers: readonly (readonly [symbol: string, keys: readonly Told[], nth?: number])[], tweened = true): string[] {
  const out: string[] = [];
  for (const [symbol, keys, nth = 0] of layers) {
    placementsOf(clip, symbol, nth).forEach((p, f) => {
      for (const c of ["x", "y", "sx", "sy", "r", "kx", "ky"] as const) {
        const want = told(keys, c, f, tweened);
        if (want === undefined) continue;
        const angle = c === "r" || c === "kx" || c === "ky";
        const off = angle ? Math.abs(((((p[c] - want) % 360) + 540) % 360) - 180) : Math.abs(p[c] - want);
        if (off > (angle ? 0.5 : 0.01)) out.push(`${symbol} frame ${f} ${c} ${p[c].toFixed(2)}, the art's ${want.toFixed(2)}`);
      }
    });
  }
  return out;
}

describe("the mother's arms as the art keys them", () => {
  it("raises the hint's arm through the art's keys and its tweens, every frame", () => {
    expect(partings("momfront_Normalletcookcopy3", HINT_ARM)).toEqual([]);
  });

  it("waves with the upper arm turned about 42° by frame 7, 59° at 14 and 65° at 29, the hands on the art's places", () => {
    const turn = (t: number) => ({ kx: -26 + t, ky: 154 + t });
    const hand = (x: number, y: number) => ({ x, y });
    expect(
      partings("momfront_Whenplayerisplayingwell", [
        ["mh6scopy2", [[0, turn(0)], [7, turn(42)], [14, turn(59)], [29, turn(65)], [36, turn(0)]].map(([f, v]) => [f, v] as Told)],
        // the waving hand, then the other
        ["mh4ff", [[0, hand(-26.2, 10)], [2, hand(-39.6, 3.7)], [3, hand(-54.3, -26.3)], [7, hand(-35, -52.7)], [10, hand(-43.9, -49.5)], [14, hand(-61.9, -46.5)], [21, hand(-59.1, -47.4)], [29, hand(-55.5, -55.3)], [31, hand(-64.4, -31.6)], [32, hand(-49.4, -6.8)], [36, hand(-26.2, 10)]].map(([f, v]) => [f, v] as Told), 1],
        ["mh4ff", [[7, hand(23.7, 10.7)], [14, hand(21.3, 8.3)], [21, hand(21.2, 9)], [29, hand(19.3, 7.2)]].map(([f, v]) => [f, v] as Told)],
      ], false),
    ).toEqual([]);
  });

  it("swings the waving upper arm up a little on each of frames 1 to 7, not in one jerk", () => {
    const turns = placementsOf("momfront_Whenplayerisplayingwell", "mh6scopy2").map((p) => p.ky - 154);
    const steps = turns.slice(1, 8).map((t, i) => t - turns[i]!);
    expect(steps.filter((d) => d <= 0 || d > 10).map((d) => d.toFixed(1))).toEqual([]);
  });

  it("talks with the hand on the art's places and turns, the upper arm down to -14.2° at 16 and up to 28.6° at 48", () => {
    const rows: readonly (readonly [number, number, number, number])[] = [
      [0, 22.6, 10, -11], [6, 35.4, 2.8, -42.5], [10, 49.8, -13.9, -57.3], [16, 46, -34.4, -157.5], [27, 53.9, -24.6, -54.8], [36, 53.9, -24.6, -54.8],
      [41, 39.1, -0.6, -44.6], [42, 35.9, 4.4, -42.5], [48, -2.7, -24.5, 142.8], [56, -1.9, -16.9, 133.1], [62, -1.9, -16.9, 133.1], [70, 37.8, 2.8, -35.5],
      [78, 22, 10.7, -9.9], [85, 22.6, 10, -11],
    ];
    const upper: Told[] = [[0, { r: 25 }], [16, { r: -14.2 }], [48, { r: 28.6 }], [85, { r: 25 }]];
    const hand = rows.map(([f, x, y, ky]): Told => [f, { x, y, ky }]);
    expect(partings("momfront_Ohdeargoandsit", [["mh4ff", hand], ["mh6scopy", upper]], false)).toEqual([]);
  });
});

/** How sharply an arm piece's turning changes on a frame, in degrees a frame per frame. */
const unwrap = (xs: readonly number[]) => {
  const out: number[] = [];
  for (const x of xs) {
    let v = x;
    const p = out[out.length - 1];
    if (p !== undefined) v = p + ((((v - p) % 360) + 540) % 360) - 180;
    out.push(v);
  }
  return out;
};
const way = (a: readonly number[], b: readonly number[]) => (Math.atan2(b[1]! - a[1]!, b[0]! - a[0]!) * 180) / Math.PI;

/** The most the turning of an upper arm and of a forearm may change from one frame to the next
 *  (chosen: the art's own fastest starts, the hand dropping at the end of the wave and sweeping
 *  out of the talks' last gesture, stay under these). */
const EVEN = { upper: 12, forearm: 25 };

describe("what we key between the art's keys", () => {
  it.each(CLIPS)("%s: no upper arm or forearm turns by fits and starts, but where a hand changes its pose", (clip) => {
    const jerks: string[] = [];
    const arms = armsOver(clip);
    for (const fore of ["mh3bvcopy", "mh1fecopy2"]) {
      const a = arms.filter((x) => x.forearm === fore);
      for (const [piece, ways] of [
        ["upper", unwrap(a.map((x) => way(x.shoulder, x.sleeveEnd)))],
        ["forearm", unwrap(a.map((x) => way(x.elbow, x.wristEnd)))],
      ] as const) {
        for (let i = 1; i + 1 < a.length; i++) {
          if (a[i - 1]!.pose !== a[i]!.pose || a[i]!.pose !== a[i + 1]!.pose) continue;
          const jerk = Math.abs(ways[i + 1]! - 2 * ways[i]! + ways[i - 1]!);
          if (jerk > EVEN[piece]) jerks.push(`${fore} ${piece} frame ${a[i]!.frame}: ${(ways[i]! - ways[i - 1]!).toFixed(1)}° then ${(ways[i + 1]! - ways[i]!).toFixed(1)}°`);
        }
      }
    }
    expect(jerks).toEqual([]);
  });

  /** How far an upper arm may turn between two frames: a little however still the hand, and
   *  as much more for each unit its wrist moves as turns an upper arm's length by that unit
   *  (chosen: an elbow that turns faster than that swings by itself). */
  const STILL = 2;
  const PER_UNIT = 2.5;

  it.each(CLIPS)("%s: no elbow swings faster than its hand moves, but where the hand changes pose", (clip) => {
    const jumps: string[] = [];
    const arms = armsOver(clip);
    for (const fore of ["mh3bvcopy", "mh1fecopy2"]) {
      const a = arms.filter((x) => x.forearm === fore);
      const ways = unwrap(a.map((x) => way(x.shoulder, x.sleeveEnd)));
      for (let i = 1; i < a.length; i++) {
        if (a[i - 1]!.pose !== a[i]!.pose) continue;
        const step = ways[i]! - ways[i - 1]!;
        const moved = gap(a[i]!.wrist, a[i - 1]!.wrist);
        if (Math.abs(step) > STILL + PER_UNIT * moved) jumps.push(`${fore} frame ${a[i - 1]!.frame} to ${a[i]!.frame}: ${step.toFixed(1)}° as the wrist moves ${moved.toFixed(1)}`);
      }
    }
    expect(jumps).toEqual([]);
  });
});
