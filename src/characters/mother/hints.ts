// The hint gesture: the mother raises her screen-right hand on the side of the hint bubble,
// wags it once while her lips move, and lowers it; 47 frames, back to "Normal" at the end.
// Four copies differ only in the hint holder they carry (which never draws anything).

import type { KeyDecl, TrackDecl } from "../../engine/decl";
import type { LargerBody } from "../../library/catalogue/larger";
import { gestureEnd } from "./ends";
import { reach } from "./arms";
import { type HeadKey, headGroup, type Key, merge, momClip } from "./rig";

export const GESTURE_FRAMES = 47;
/** Ease of the wag. */
export const WAG_EASE = 0.55;
const W = WAG_EASE;

const HEAD: readonly HeadKey[] = [
  [0, {}],
  [10, { x: -9.1, r: -4.5 }], // chosen: "about 4 units" to the screen's left
  [15, { x: -9.1, r: -4.5 }, W],
  [22, { x: -6, r: -1 }, W], // chosen: the move back with the turn
  [29, { x: -9.1, r: -4.5 }],
  [33, { x: -9.1, r: -4.5 }],
  [42, {}],
];

/** Keys that go out by frame 10, hold to 33 and are back by 42. */
const sway = (d: Key[1]): Key[] => [[0, {}], [10, d], [33, d], [42, {}]];

/** The raised hand's keys; the forearm reaches from the sleeve's end to it, drawn the other
 *  way over from rest while the hand shows its raised pose. */
const RAISED: readonly Key[] = [
  [0, {}],
  [4, { x: 29.9, y: 5.3, kx: 149.2, ky: -30.8 }],
  [5, { x: 39.7, y: -10.6, kx: 125, ky: -55 }],
  [10, { x: 36.6, y: -27.6, kx: 76.7, ky: -103.3 }],
  [15, { x: 36.6, y: -27.6, kx: 76.7, ky: -103.3 }, W],
  [22, { x: 36.3, y: -31.1, kx: 50.1, ky: -129.9 }, W],
  [29, { x: 36.6, y: -27.6, kx: 76.7, ky: -103.3 }],
  [33, { x: 36.6, y: -27.6, kx: 76.7, ky: -103.3 }],
  [36, { x: 40.6, y: -16.1, kx: 109.7, ky: -70.3 }],
  [37, { x: 31.4, y: 4.3, kx: 145.5, ky: -34.5 }],
  [42, {}],
];

/** The upper arm's turns (over its rest of 25°) at the hand's keys. */
const RAISED_TURNS: Readonly<Record<number, number>> = { 0: 0, 10: -7.5, 15: -7.5, 22: -14, 29: -7.5, 33: -7.5, 42: 0 };

const MOTION = merge(headGroup(HEAD), reach("handR", {
  keys: { hand: RAISED },
  poses: [
    [5, 5],
    [37, 2],
  ],
  turns: RAISED_TURNS,
  flipped: [5, 36],
}), {
  handL: { keys: sway({ r: -167.5, x: -29.1 }) },
  foreL: { keys: sway({ kx: 173.5, ky: 167.5 }) },
  armL: { keys: sway({ kx: -24.5, ky: 155.5 }) },
  body: { keys: sway({ r: -1.2 }) },
  mouth: {
    c: "mouthm_Lipsingcopy3",
    sheet: 0,
    sheets: [
      [10, 0, "synched"],
      [33, 0, "single"],
    ],
  },
});

/** The hint holder: grows in over frames 0 to 4, holds, shrinks back over 42 to 46. */
function holder(c: string, held: boolean): TrackDecl {
  const small = { x: 47.8, y: -78.5, sx: 0.2, sy: 0.2, a: 0, ry: -0.3 };
  const big = { x: 88.5, y: -100.9, sx: 1, sy: 1, a: 1, ry: 0 };
  // one holder shows its frame 0 without scripts while it is up
  const keys: KeyDecl[] = [
    { f: 0, ...small, tw: 0 },
    { f: 4, ...big, ...(held ? { mode: "single", start: 0 } : {}) },
    { f: 42, ...big, tw: 0, ...(held ? { mode: "independent" } : {}) },
    { f: 46, ...small },
  ];
  return { c, ref: "bubble", name: "bubble", at: [47.8, -78.5, 0.2, 0.2, 0, 0, 0, 0, -0.3], a: 0, keys };
}

function gesture(c: string, held = false): LargerBody {
  return momClip({ frames: GESTURE_FRAMES, order: "hint", layers: MOTION, over: [holder(c, held)], scripts: { 46: gestureEnd } });
}

export const HINT_CLIPS: Readonly<Record<string, LargerBody>> = {
  momfront_Normalletcookcopy3: gesture("Symbol105"),
  momfront_Normalletcookcopy4: gesture("Symbol105copy", true),
  momfront_Normalletcookcopy7: gesture("Symbol105copy4"),
  momfront_Normalletcookcopy6: gesture("Symbol105copy3"),
};
