// The hint gesture: the mother raises her screen-right hand on the side of the hint bubble,
// wags it once while her lips move, and lowers it; 47 frames, back to "Normal" at the end.
// Four copies differ only in the hint holder they carry (which never draws anything).

import type { KeyDecl, TrackDecl } from "../../engine/decl";
import type { LargerBody } from "../../library/catalogue/larger";
import { forearmBetween } from "./arms";
import { gestureEnd } from "./ends";
import { type Delta, type HeadKey, headGroup, type Key, type Layer, merge, momClip, moved, poseOf, REST } from "./rig";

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

/** A forearm's place on a frame where the art gives only its turn: where it lies best
 *  between its sleeve and its hand as they stand then (chosen). */
function between(side: "R" | "L", upper: Delta, fore: Delta, hand: Delta, pose: number): Delta {
  const at = (l: Layer, d: Delta) => ({ c: REST[l].c, p: moved(poseOf(REST[l].at), d) });
  const { p } = at(`hand${side}`, hand);
  return { ...fore, ...forearmBetween(at(`arm${side}`, upper), at(`fore${side}`, fore), { pose, p }) };
}

/** The raised arm, as the art keys it: the hand (pose 5 while it is up), the forearm (turned
 *  the other way over from rest while the hand is up) and the upper arm. */
const RAISED_HAND: readonly Key[] = [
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

/** The forearm held up: a plain turn about its elbow, at the place of frame 10. */
const up = (r: number): Delta => ({ x: 18.2, y: -13.6, r, kx: 0, ky: 0 });
const handAt = (f: number) => RAISED_HAND.find((k) => k[0] === f)![1];

const RAISED_FOREARM: readonly Key[] = [
  [0, {}],
  [4, { x: 18, y: -17.2, kx: 135.5, ky: -44.4 }],
  [5, { x: 17, y: -15.1, r: 127.7, kx: 0, ky: 0 }],
  [10, up(79.5)],
  [15, up(79.5), W],
  [22, between("R", { r: 11 }, up(68.8), handAt(22), 5), W],
  [29, up(79.5)],
  [33, up(79.5)],
  // the upper arm is a third of the way down from 17.5 to 25 here
  [36, between("R", { r: 20 }, up(112.4), handAt(36), 5)],
  [37, { x: 18, y: -17.4, kx: 131.8, ky: -48.2 }],
  [42, {}],
];

const RAISED_UPPER: readonly Key[] = [
  [0, {}],
  [10, { r: 17.5 }],
  [15, { r: 17.5 }, W],
  [22, { r: 11 }, W],
  [29, { r: 17.5 }],
  [33, { r: 17.5 }],
  [42, {}],
];

const MOTION = merge(headGroup(HEAD), {
  handR: {
    keys: RAISED_HAND,
    sheets: [
      [5, 5],
      [37, 2],
    ],
  },
  foreR: { keys: RAISED_FOREARM },
  armR: { keys: RAISED_UPPER },
  handL: { keys: sway({ r: -167.5, x: -29.1 }) },
  foreL: { keys: sway(between("L", { kx: -24.5, ky: 155.5 }, { kx: 173.5, ky: 167.5 }, { r: -167.5, x: -29.1 }, 2)) },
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
