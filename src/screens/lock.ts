// The card lock of level cards 2 to 4 and its star burst: the lock plate fades out over
// three pairs of stars, each star throwing out four spinning sparkles.

import type { Clip } from "../engine";
import type { KeyDecl, TrackDecl } from "../engine/decl";
import { keys } from "../engine/decl";
import type { LargerBody } from "../library/catalogue/larger";
import { put } from "./parts";

interface Sparkle {
  on: number;
  start: readonly [number, number];
  rotation: number;
  end: readonly [number, number];
  /** Alpha on each frame of the flight (its last is 0); progress p = 1 − alpha. */
  alphas: readonly number[];
}

const SPARKLES: readonly Sparkle[] = [
  {
    on: 0,
    start: [5, -20.3],
    rotation: -161.6,
    end: [109.1, 7.3],
    alphas: [0.903, 0.812, 0.726, 0.646, 0.57, 0.499, 0.431, 0.367, 0.306, 0.248, 0.193, 0.14, 0.09, 0.044, 0],
  },
  {
    on: 5,
    start: [3.8, -22.1],
    rotation: 44.5,
    end: [-66.1, -89.1],
    alphas: [0.909, 0.823, 0.742, 0.666, 0.593, 0.525, 0.46, 0.398, 0.34, 0.284, 0.23, 0.179, 0.13, 0.084, 0.041, 0],
  },
  {
    on: 10,
    start: [4.3, -20.8],
    rotation: -61.3,
    end: [-36.5, 71.4],
    alphas: [0.889, 0.785, 0.689, 0.599, 0.515, 0.436, 0.362, 0.292, 0.226, 0.164, 0.105, 0.05, 0],
  },
  {
    on: 15,
    start: [4.7, -21.5],
    rotation: 144.8,
    end: [89.6, -83.6],
    alphas: [0.857, 0.726, 0.608, 0.499, 0.398, 0.306, 0.22, 0.14, 0.066, 0],
  },
];

const round3 = (v: number) => Math.round(v * 1000) / 1000;

/** One sparkle's track: on at its frame at full size, then keyed every frame of its flight. */
function sparkleTrack(s: Sparkle, picture: string): TrackDecl {
  const [x0, y0] = s.start;
  const [x1, y1] = s.end;
  const frames: KeyDecl[] = [{ f: s.on, x: x0, y: y0, sx: 1, sy: 1, a: 1 }];
  s.alphas.forEach((a, i) => {
    const p = 1 - a;
    frames.push({ f: s.on + 1 + i, x: round3(x0 + p * (x1 - x0)), y: round3(y0 + p * (y1 - y0)), sx: round3(1 - p / 2), sy: round3(1 - p / 2), a });
  });
  return { c: picture, at: [x0, y0, 1, 1, s.rotation], on: [[s.on, s.on + s.alphas.length]], keys: frames };
}

/** A star: 27 looping frames, four sparkles flying out one after another; frame 26 is empty. */
function star(first: string, rest: string = first): LargerBody {
  return { frames: 27, tracks: SPARKLES.map((s, i) => sparkleTrack(s, i === 0 ? first : rest)) };
}

/** A pair of stars of the burst, over one span of the burst's frames. */
function pair(span: readonly [number, number], stars: readonly (readonly [string, number, number])[], xf: readonly number[]): TrackDecl[] {
  return stars.map(([name, x, y]) => put(name, [x, y, ...xf], { on: [span] }));
}

export const lockBodies: Record<string, LargerBody> = {
  selectionlock: {
    frames: 20,
    scripts: {
      0: (c: Clip) => c.stop(),
      // done: the card shows its coloured face and the lock goes
      19: (c: Clip) => {
        c.stop();
        const card = c.parent as Clip | null;
        const part = (n: string) => (card && Object.hasOwn(card.refs ?? {}, n) ? card.refs[n] : card?.getChildByName(n)) ?? null;
        const slock = part("slock");
        const grey = part("levelBtn1");
        const colour = part("levelBtn2");
        if (slock) slock.visible = false;
        if (grey) grey.visible = false;
        if (colour) colour.visible = true;
      },
    },
    tracks: [
      put("slock1", [0, 0], { keys: keys("f a tw", [0, 1, 0], [19, 0]) }),
      // the burst follows the lock's frames: on lock frame f it shows its own frame f − 1
      put("Starmain3", [-5, -5.3, 1, 1, 0, 0, 0, 0, -0.1], { args: ["synched", 0, false], on: [[1, 18]] }),
    ],
  },
  slock1: {
    tracks: [
      put("Group6copy", [-62.7, -30.8, 0.471, 0.493]),
      put("RoundedRectangle4copy", [-61.2, -30.8, 0.471, 0.493]),
      put("RoundedRectangle4copy3_1", [2.4, -30.8, 0.471, 0.493]),
      put("Layer22copy_3", [1.3, 12.7, 0.471, 0.493, 0, 0, 0, 22.1, 30.5]),
    ],
  },
  Starmain3: {
    frames: 20,
    tracks: [
      ...pair([0, 9], [["Star2copy1", -5.3, 13.2], ["Star2copy0", 20.1, -8.2]], [0.7, 0.7]),
      ...pair([4, 11], [["Star2copy3", 22.8, 13.6], ["Star2copy2", -7.8, -27.6]], [0.699, 0.699, 54.2, 0, 0, 8.4, -20.4]),
      ...pair([7, 18], [["Star2copy5", 53.2, 6.3], ["Star2copy4", -1.4, 36.1]], [0.84, 0.84, -45]),
    ],
  },
  Star2copy0: star("Starcopy0"),
  Star2copy1: star("Starcopy1"),
  Star2copy2: star("Starcopy2"),
  // its later sparkles are the still picture, which does not spin
  Star2copy3: star("Starcopy31", "Star1copy31"),
  Star2copy4: star("Starcopy4"),
  Star2copy5: star("Starcopy5"),
};

export { SPARKLES };
