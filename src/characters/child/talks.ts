// The child's two answers to the mother in the first level's opening talk: she leans
// in, lifts her hand beside her face, talks with a moving mouth and shows a speech
// bubble. Both share one body animation; they differ in the bubble and in their ends.

import type { FrameScript, TrackDecl } from "../../engine/decl";
import { keys } from "../../engine/decl";
import type { LargerBody } from "../../library/catalogue/larger";
import { all, levelOneOn, stopHere } from "../../levels/common/scripts";
import { type PartDecl, type Pose, part, type Way } from "../../screens/characters/rig";
import { type LetteringLine, lineAt } from "../../screens/parts";
import { type BubbleFrame, frameSize, letteringTracks } from "../common/bubble-lettering";
import { babyTo, momTo, playOnce, pointHand } from "./actions";
import { FIGURE, type Slot } from "./figure";
import { HAND } from "./parts";

export const TALK_CLIP_FRAMES = 64;

// ---- the body ----

/** Frame 8: leaning in, turned 2.2 degrees clockwise and shifted right. */
const LEAN: Partial<Record<Slot, Pose>> = {
  head: { x: 10.1, y: -81, r: 2.2 },
  eyes: { x: 13.4, y: -56.2, r: 2.2 },
  body: { x: 1.2, y: 41.6, r: 2.2 },
  dress: { x: 4.3, y: 64.7, r: 2.2 },
  cheekL: { x: -70, y: -27.3, r: 2.2 },
  cheekR: { x: 82.9, y: -21.2, kx: 2.2, ky: 182.2 },
  armR: { x: 41.2, y: 38.2, kx: -19.4, ky: -16.1 },
  forearmR: { x: 66.3, y: 75.6, kx: -5.3, ky: 174.7 },
  handR: { x: 63.7, y: 117.3, r: -5.3 },
  mouth: { x: 5.1, y: -3.9, r: 2.2 },
};

/** Frame 22: the nod, head parts turned back to -0.2 degrees. */
const NOD: Partial<Record<Slot, Pose>> = {
  head: { x: 5.5, y: -80.9, r: -0.2 },
  eyes: { x: 9.8, y: -56.1, r: -0.2 },
  cheekL: { x: -72.2, y: -23.6, r: -0.2 },
  cheekR: { x: 80.7, y: -24.2, kx: -0.2, ky: 179.8 },
  mouth: { x: 3.8, y: -3.5, r: -0.2 },
};

/** Lean in by 8, hold, and come back from 54 to rest on 62; with a nod from 16 to 22 and back by 28. */
function talkWays(lean: Pose, nod?: Pose): Way[] {
  const nodding: Way[] = nod ? [{ f: 16, to: 0 }, { f: 22, p: nod, to: 0 }, { f: 28, p: lean }] : [];
  return [{ f: 0, to: 0 }, { f: 8, p: lean }, ...nodding, { f: 54, to: 0 }, { f: 62, rest: true }];
}

/** The raised hand's path: up beside the face by 8 (a flip on frame 4), a second beat from 36 to 48, down from 54 (a flip back on 58). */
function gesture(at3: Pose, at4: Pose, up: Pose, beat: Pose, at57: Pose, at58: Pose): Way[] {
  return [
    { f: 0, to: 0 },
    { f: 3, p: at3 },
    { f: 4, p: at4, to: 0 },
    { f: 8, p: up },
    { f: 36, to: 0 },
    { f: 42, p: beat, to: 0 },
    { f: 48, p: up },
    { f: 54, to: 0 },
    { f: 57, p: at57 },
    { f: 58, p: at58, to: 0 },
    { f: 62, rest: true },
  ];
}

const ARM_UP: Pose = { x: -23.5, y: 35.6, kx: 48.1, ky: 43.8 };

const RAISED_ARM: Partial<Record<Slot, PartDecl>> = {
  armL: {
    ...FIGURE.armL,
    c: "babyhand02copy4",
    ways: [
      { f: 0, to: 0 },
      { f: 8, p: ARM_UP },
      { f: 36, to: 0 },
      { f: 42, p: { x: -23.9, y: 37, kx: 53.3, ky: 49 }, to: 0 },
      { f: 48, p: ARM_UP },
      { f: 54, to: 0 },
      { f: 62, rest: true },
    ],
  },
  forearmL: {
    ...FIGURE.forearmL,
    ways: gesture(
      { x: -60, y: 66.7, r: 56 },
      { x: -62.8, y: 63.8, r: 0, kx: 57.9, ky: -122.1 },
      { x: -58.1, y: 59.3, kx: 101.8, ky: -78.2 },
      { x: -61.5, y: 59.6, kx: 119.7, ky: -60.3 },
      { x: -59.4, y: 61.5, kx: 65.1, ky: -114.9 },
      { x: -61.5, y: 65.9, r: 49.2, kx: 0, ky: 0 },
    ),
  },
  handL: {
    ...FIGURE.handL,
    sheets: [
      [4, HAND.raised],
      [58, HAND.rest],
    ],
    ways: gesture(
      { x: -94.7, y: 98.3, kx: 42, ky: 222 },
      { x: -104.3, y: 82.1, kx: 73.4, ky: 253.4 },
      { x: -100.6, y: 43.7, kx: 117.3, ky: 297.3 },
      { x: -97.1, y: 31.6, kx: 164, ky: 344 },
      { x: -102.9, y: 74.3, kx: 80.7, ky: 260.7 },
      { x: -92.2, y: 101.6, kx: 35.1, ky: 215.1 },
    ),
  },
};

/** A pose some share of the way from one place to another. */
function between(a: Pose, b: Pose, t: number): Pose {
  const out: Pose = {};
  for (const k of Object.keys(b) as (keyof Pose)[]) out[k] = (a[k] ?? 0) + ((b[k] ?? 0) - (a[k] ?? 0)) * t;
  return out;
}

const MOUTH_REST: Pose = { x: -1.9, y: -4.3, r: 0 };

/** The still mouth shows until the talk starts on frame 8, turning with the head, and again at rest from 62. */
const STILL_MOUTH: PartDecl = {
  ...FIGURE.mouth,
  on: [
    [0, 7],
    [62, 63],
  ],
  ways: [{ f: 0, to: 0 }, { f: 7, p: between(MOUTH_REST, LEAN.mouth!, 7 / 8) }, { f: 62, rest: true }],
};

/** The talking mouth, frames 8 to 61, its pictures following the clip's frames without a break. */
function talkingMouth(): TrackDecl {
  const t = part({
    c: "Babymouth01copy6talk",
    rest: FIGURE.mouth.rest,
    on: [[8, 61]],
    ways: [
      { f: 8, p: LEAN.mouth! },
      { f: 16, to: 0 },
      { f: 22, p: NOD.mouth!, to: 0 },
      { f: 28, p: LEAN.mouth! },
      { f: 54, to: 0 },
      // the last frame it shows, seven eighths of the way home
      { f: 61, p: between(LEAN.mouth!, MOUTH_REST, 7 / 8) },
    ],
  });
  return { ...t, args: ["synched", 0], follow: true };
}

/** The talk's parts bottom first; the right forearm lies under the left one, the cheeks under the arms. */
const ORDER: readonly Slot[] = ["legL", "footL", "legR", "footR", "cheekL", "cheekR", "armL", "armR", "body", "dress", "forearmR", "forearmL", "handL", "handR", "head"];

function figure(): TrackDecl[] {
  const tracks = ORDER.map((s) => {
    const own = RAISED_ARM[s];
    if (own) return part(own);
    const lean = LEAN[s];
    const nod = NOD[s];
    if (!lean) return part(FIGURE[s]);
    return part({ ...FIGURE[s], ways: talkWays(lean, nod) });
  });
  const eyes = part({ ...FIGURE.eyes, c: "Eyefront_Look_at_Momcopy", ways: talkWays(LEAN.eyes!, NOD.eyes!) });
  return [...tracks, part(STILL_MOUTH), talkingMouth(), eyes];
}

// ---- the speech bubble in the clip ----

interface BubbleMotion {
  frame: number;
  /** Place and registration point at the small start, and at full size. */
  small: readonly [x: number, y: number, rx: number, ry: number];
  big: readonly [x: number, y: number, rx: number, ry: number];
  /** The frame the shrink starts on. */
  shrink: number;
}

const TURN = -179.7;
const SMALL = 0.436;
const BIG = 1.33;
/** Shrunk back at the end: a touch larger than it started. */
const END = 0.44;

/** The bubble grows out of its corner by frame 7, holds, and shrinks back into it over five frames. */
function bubble(m: BubbleMotion): TrackDecl {
  const [x0, y0, rx0, ry0] = m.small;
  const [x1, y1, rx1, ry1] = m.big;
  return {
    c: "bubblecopysdfpimbo",
    args: ["single", m.frame],
    keys: keys(
      "f x y sx sy r rx ry a tw",
      [0, x0, y0, SMALL, SMALL, TURN, rx0, ry0, 0, 0],
      [7, x1, y1, BIG, BIG, TURN, rx1, ry1, 1],
      [m.shrink, x1, y1, BIG, BIG, TURN, rx1, ry1, 1, 0],
      [m.shrink + 5, x0, y0, END, END, TURN, rx0, ry0, 0],
    ),
  };
}

function talk(m: BubbleMotion, scripts: Record<number, FrameScript>): LargerBody {
  return { frames: TALK_CLIP_FRAMES, scripts, tracks: [...figure(), bubble(m)] };
}

/** The wish's end: both back to their usual look, the pointer at the mother, the level one frame on. */
const wished: FrameScript = all(stopHere, () => {
  babyTo("normal");
  momTo("Normal");
  pointHand(1);
  levelOneOn();
});

/** The question's end: the mother answers, the child looks at her. */
const asked: FrameScript = all(stopHere, () => {
  momTo("yesdear");
  babyTo("lookmom");
});

export const WISH_TALK: LargerBody = talk(
  { frame: 0, small: [-90.7, -61.4, -42.6, 21.6], big: [-90.9, -61.4, -42.7, 21.8], shrink: 58 },
  // the game has no sound under this id, so nothing is heard
  { 7: () => playOnce("wishSound"), [TALK_CLIP_FRAMES - 1]: wished },
);

export const CAN_YOU_MAKE_TALK: LargerBody = talk(
  { frame: 1, small: [-86.7, -49.8, -42.6, 21.7], big: [-86.8, -49.9, -42.7, 21.8], shrink: 57 },
  { [TALK_CLIP_FRAMES - 1]: asked },
);

// ---- the speech bubble itself ----

/** A line of lettering in the bubble's own space, where it is drawn upside down: its glyph count and box. */
type Line = readonly [glyphs: number, x0: number, y0: number, x1: number, y1: number];

/** Lines of each bubble frame; the one that reads first on the screen has the largest y. */
export const BUBBLE_LETTERING: readonly (readonly Line[])[] = [
  [
    [3, 67.3, 47.9, 128.7, 62.6],
    [14, -0.7, 81.7, 197.5, 107.6],
    [5, 50.4, 120.1, 137.7, 145.8],
  ],
  [
    [13, -1.2, 76.2, 198.7, 96.4],
    [10, 11.4, 106.1, 179.6, 130.2],
  ],
];

// chosen: what she says, line for line as BUBBLE_LETTERING lists them (the last reads first):
// "I wish for a green cake, mom" and "Can you make the green cake?"
const BUBBLE_WORDS: readonly (readonly string[])[] = [
  ["mom", "for a green cake,", "I wish"],
  ["the green cake?", "Can you make"],
];

/** Each frame's lettering: the lines set upright in their boxes at the frame's one font
 *  size, the largest at which each fits its box's height, and turned a half turn about the
 *  bubble's origin, so that they read the right way round, left to right, once the talk
 *  clip turns the bubble back. */
export const BUBBLE_FRAMES: readonly BubbleFrame[] = BUBBLE_LETTERING.map((lines, f) => ({
  facing: "turned",
  lines: lines.map(([glyphs, x0, y0, x1, y1], i) => ({ glyphs, text: BUBBLE_WORDS[f]![i]!, at: { box: [x0, y0, x1, y1] } })),
}));

/** The lines of a bubble frame as set upright in their boxes, at the frame's one font size. */
export function bubbleLines(frame: number): (LetteringLine & { text: string })[] {
  const size = frameSize(BUBBLE_FRAMES[frame]!);
  return BUBBLE_LETTERING[frame]!.map(([, x0, y0, x1, y1], i) => lineAt(BUBBLE_WORDS[frame]![i]!, x0, x1, y0, y1, size));
}

export const SPEECH_BUBBLE: LargerBody = {
  frames: 3,
  tracks: [
    { c: "Untitled1xcxcx", at: [219.5, 177.8, 0.35, 0.339, 179.3], on: [[0, 1]] },
    ...BUBBLE_FRAMES.flatMap((f, i) => letteringTracks(f, i)),
  ],
};

export const TALKS: Readonly<Record<string, LargerBody>> = {
  Mc_Baby01standtalk_mom: WISH_TALK,
  Mc_Baby01standtalk_momcopysdf: CAN_YOU_MAKE_TALK,
  bubblecopysdfpimbo: SPEECH_BUBBLE,
};
