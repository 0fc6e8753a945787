// The mother's hand pose sheet and her mouths: one picture table each, and the mouth
// tracks written as runs of pictures over their frames.

import type { LargerBody } from "../../library/catalogue/larger";
import { type Page, type Pic, sheet } from "../common/rig";

// ---- hand pose sheet ----

/** The hand poses of `mh4ff` by sheet frame; frames 0 and 4 show no hand. */
export const HAND_POSES: Readonly<Record<number, readonly Pic[]>> = {
  1: [["Bitmap25copy4", [-10.2, -9.5, 0.368, 0.368]]],
  2: [["_143", [-13.1, -24.8, 0.455, 0.455]]],
  3: [
    ["Bitmap22copy5", [-5.6, 10.9, 1, 1, 0, 149, -31]],
    ["Bitmap21copy5", [1.7, 36.9, 0.39, 0.39, 0, 149, -31]],
  ],
  5: [["_11112", [30.5, 23.5, 0.486, 0.554, 0, 98.1, -81.9]]],
  6: [["_1222", [-1.7, 25.8, 0.429, 0.429, -103.8]]],
  7: [["Bitmap8copy7", [-7.6, -24.5, 0.253, 0.253]]],
  8: [["Bitmap9copy10", [-14.1, -19.9, 0.287, 0.287]]],
};

export const HAND_SHEET: LargerBody = sheet(
  9,
  Object.entries(HAND_POSES).map(([f, pics]): Page => ({ on: [[Number(f), Number(f)]], pics })),
);

// ---- mouths ----

export type MouthPic = "closed" | "half" | "open" | "large" | "sad" | "small" | "none";

/** Every mouth picture at its one place in the mouth's own units. */
export const MOUTH_PICS: Readonly<Record<Exclude<MouthPic, "none">, Pic>> = {
  closed: ["_116pngcopy4", [-22, -5, 0.68, 0.68]],
  half: ["_6661", [-16.8, -7.3, 0.051, 0.051]],
  open: ["_147pngcopy4", [-21.8, -4.8, 0.432, 0.371, 0, 0.7, -0.4]],
  large: ["Bitmap24copy3", [-23.9, -12, 0.198, 0.198]],
  sad: ["_145pngcopy4", [-17.8, -7.9, 0.716, 0.716]],
  small: ["_6662", [-7.7, -4.9, 0.018, 0.017, 4.9]],
};

/** A run of one picture: the picture and its last frame (each run starts after the one before). */
export type Run = readonly [pic: MouthPic, last: number];

/** The pictures of a mouth track by frame, from its runs. */
export function framesOf(runs: readonly Run[]): MouthPic[] {
  const out: MouthPic[] = [];
  for (const [pic, last] of runs) while (out.length <= last) out.push(pic);
  return out;
}

/** A mouth track or sheet from its runs; `pics` replaces a picture's place where one differs. */
export function mouthTrack(runs: readonly Run[], pics: Partial<Record<MouthPic, Pic>> = {}): LargerBody {
  const frames = framesOf(runs);
  const pages: Page[] = [];
  let f = 0;
  for (const [pic, last] of runs) {
    if (pic !== "none") pages.push({ on: [[f, last]], pics: [pics[pic] ?? MOUTH_PICS[pic]] });
    f = last + 1;
  }
  // One track per picture, on all the runs that show it.
  const byPic = new Map<string, Page>();
  for (const p of pages) {
    const key = String(p.pics[0]![0]);
    const had = byPic.get(key);
    if (had) byPic.set(key, { ...had, on: [...(had.on ?? []), ...(p.on ?? [])] });
    else byPic.set(key, p);
  }
  return sheet(frames.length, [...byPic.values()]);
}

// The three long lip-sync tracks share their opening: closed 2, half-open 5, open 3, closed 5.
const OPENING: readonly Run[] = [
  ["closed", 1],
  ["half", 6],
  ["open", 9],
  ["closed", 14],
];

/** Each mouth track and sheet as runs, by symbol. */
export const MOUTH_RUNS: Readonly<Record<string, readonly Run[]>> = {
  // the look faces' track (they hold it at frame 0)
  mouthmcopyssds: [
    ...OPENING,
    ["open", 17], ["none", 20], ["open", 24], ["closed", 36], ["open", 39], ["none", 42], ["open", 46],
    ["closed", 61], ["open", 64], ["none", 67], ["open", 71], ["closed", 74], ["open", 77], ["none", 80],
    ["open", 84], ["closed", 135],
  ],
  // the three talks
  mouthmcopy2zcxcxc: [
    ...OPENING,
    ["open", 22], ["closed", 28], ["open", 38], ["closed", 44], ["open", 53], ["closed", 55],
  ],
  // the let's-cook talk
  mouthmcopy2xcxccx: [
    ...OPENING,
    ["open", 24], ["closed", 36], ["open", 46], ["closed", 61], ["open", 71], ["closed", 74], ["open", 84],
    ["closed", 228],
  ],
  // the hint gestures
  mouthm_Lipsingcopy3: [["closed", 3], ["half", 7], ["open", 10], ["closed", 15], ["open", 20], ["closed", 26]],
  // waiting
  mouthmcopy28: [["closed", 0], ["half", 1], ["open", 2]],
  // excited praise
  mouthmcopy2vcvr: [["closed", 5], ["open", 51]],
  // play-well praise
  mouthmcopy2rddsw: [["closed", 0], ["none", 4], ["large", 5], ["none", 6]],
};

export const MOUTHS: Readonly<Record<string, LargerBody>> = Object.fromEntries(
  Object.entries(MOUTH_RUNS).map(([name, runs]) => [
    name,
    // the excited mouth opens a little taller
    mouthTrack(runs, name === "mouthmcopy2vcvr" ? { open: ["_147pngcopy4", [-21.8, -6.8, 0.432, 0.395, 0, 0.7, -0.4]] } : {}),
  ]),
);
