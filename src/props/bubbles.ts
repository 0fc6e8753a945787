// The hint bubbles of the four levels. Each level's bubble holds a picture strip with one
// frame per hint, in the order the level asks for them. The controller plays the bubble
// from its frame 1 and steps the strip one picture on; the bubble pops in over four frames
// and its last frame moves the level on to the step the picture announces.

import type { FilterDecl, FrameScript, TrackDecl, Xf } from "../engine/decl";
import { keys, layers } from "../engine/decl";
import type { LargerBody } from "../library/catalogue/larger";
import { all, levelOneOn, momClock, stopHere } from "../levels/common/scripts";
import { at, boxOf, centred, digitsShape } from "./common";

// ---- what a hint shows ----

/** A picture of a hint: a symbol at a scale (0.125 unless given), a turn in degrees, and
 *  flags: "m" mirrored left to right, "a" drawn on the arrow's layer. */
export type Piece = string | readonly [id: string, sx: number, sy?: number, turn?: number, flags?: string];

/** Pictures made of several pieces: the vanilla bottle, the two bowls of level 2, the keypad's typed time. */
export type Composed = "vanilla" | "bowlA" | "bowlB" | "time300";

export type Picture = Piece | Composed;

/** Where the arrow stands: on its own layer, or, with "pictures", drawn among the pictures. */
export type ArrowAt = readonly [x: number, y: number, layer?: "pictures"] | null;

/** One hint: level, hint number (its strip frame), the level frame that asks for it, the
 *  pictures from left to right, and the arrow. */
export type HintRow = readonly [level: 1 | 2 | 3 | 4, hint: number, hintFrame: number, pictures: readonly Picture[], arrow: ArrowAt];

const BLENDER_1: Piece = ["_28", 0.127, 0.125, 17.7];
const BLENDER_2: Piece = ["_28", 0.138, 0.137, 26.7];
const KNIFE: Piece = ["_68_1", 0.106, 0.104, -35.5];
const RACK: Piece = ["Bitmap153", 0.063];
const half = (id: string): Piece => [id, 0.063];

/** Every hint of the four levels, in the order the levels ask for them. */
export const HINTS: readonly HintRow[] = [
  [1, 1, 34, [half("Bitmap163")], null],
  [1, 2, 52, ["Bitmap125", "Bitmap124"], [-13.6, 8.9]],
  [1, 3, 90, ["Bitmap127", "Bitmap126"], [-13.6, 8.9]],
  [1, 4, 119, [["_70_1", 0.087], "Bitmap128"], [-13.6, 8.9]],
  [1, 5, 163, ["Bitmap129", "Bitmap128"], [-13.6, 8.9]],
  [1, 6, 264, ["Bitmap132", "Bitmap131"], [-13.6, 8.9]],
  [1, 7, 286, ["Bitmap134", "Bitmap133"], [-13.6, 8.9]],
  [1, 8, 308, ["vanilla", "Bitmap135"], [-13.6, 8.9]],
  [1, 9, 347, [BLENDER_1, "Bitmap136"], [-13.6, 8.9]],
  [1, 10, 350, ["Bitmap137"], [-37.5, 10]],
  [1, 11, 422, ["Bitmap140", "Bitmap139"], [-13.4, 8.9]],
  [1, 12, 466, ["Bitmap142", "Bitmap141"], [-13.4, 8.9]],
  [1, 13, 469, ["Bitmap144", "Bitmap143"], [-13.4, 8.9]],
  [1, 14, 492, ["Bitmap146", "Bitmap147"], [-12, 8.9]],
  [1, 15, 527, ["Bitmap148"], [-33, 9.6]],
  [1, 16, 531, ["Bitmap154", RACK], [-13, 7.9]],
  [1, 17, 536, ["Bitmap157", "Bitmap156"], [-12.9, 8.9]],
  [1, 18, 618, ["Bitmap158"], [-32.7, 9.6, "pictures"]],
  [1, 19, 622, [KNIFE, "Bitmap159"], [-13.7, 8.5]],
  [1, 20, 655, [half("Bitmap161"), "Bitmap160"], [-13.7, 8.5]],

  [2, 1, 41, [["_76", 0.104, 0.104, 0, "m"], "Bitmap164"], [-15.9, 10.9]],
  [2, 2, 71, ["Bitmap166", "Bitmap165"], [-14.4, 9.6]],
  [2, 3, 103, [["_70_1", 0.082], "Bitmap167"], [-15.7, 9.6]],
  [2, 4, 154, [BLENDER_2, "Bitmap168"], [-11.8, 9.6]],
  [2, 5, 157, ["bowlA"], [-24.8, 9.6]],
  [2, 6, 213, ["Bitmap171", "Bitmap170"], [-17.4, 9.6]],
  [2, 7, 254, ["Bitmap173", "Bitmap172"], [-11.8, 9.6]],
  [2, 8, 286, ["Bitmap129", "Bitmap174"], [-14.9, 9.6]],
  [2, 9, 383, ["vanilla", "Bitmap176"], [-17.1, 9.6]],
  [2, 10, 426, [BLENDER_2, "Bitmap177"], [-11.8, 9.6]],
  [2, 11, 429, ["bowlB"], [-28.6, 9.6]],
  [2, 12, 513, ["Bitmap182", "Bitmap181"], [-11.8, 9.6]],
  [2, 13, 538, ["Bitmap184", "Bitmap183"], [-11.8, 9.6]],
  [2, 14, 604, ["Bitmap186", "Bitmap185"], [-11.8, 9.6]],
  [2, 15, 640, ["Bitmap189", "Bitmap188"], [-11.8, 9.6]],
  [2, 16, 677, ["Bitmap192", "Bitmap191"], [-11.8, 9.6]],
  [2, 17, 706, [BLENDER_2, "Bitmap193"], [-11.8, 9.6]],
  [2, 18, 792, ["Bitmap197", "Bitmap196"], [-11.8, 9.6]],
  [2, 19, 860, ["Bitmap206"], [-30.5, 6.2]],
  [2, 20, 874, [KNIFE, "Bitmap209"], [-11.8, 9.6]],
  [2, 21, 905, ["Bitmap209", RACK], [-15.2, 9.3]],
  [2, 22, 920, ["Bitmap210"], [-29.7, 9.3]],

  [3, 1, 16, ["Bitmap212", "Bitmap211"], [-11.5, 8.8]],
  [3, 2, 46, ["Bitmap214", "Bitmap213"], [-11.5, 8.8]],
  [3, 3, 49, ["Bitmap216", "Bitmap215"], [-11.5, 8.8]],
  [3, 4, 85, ["Bitmap218", "Bitmap217"], [-11.5, 8.8]],
  [3, 5, 121, [BLENDER_1, "Bitmap219"], [-11.5, 8.8]],
  [3, 6, 232, ["Bitmap222", "Bitmap221"], [-11.5, 8.8]],
  [3, 7, 257, ["Bitmap225", "Bitmap224"], [-12.9, 8.8]],
  [3, 8, 275, ["time300"], null],
  [3, 9, 291, [half("Bitmap228")], [-35.7, 9.3]],
  [3, 10, 300, [["Bitmap231", 0.063, 0.063, 0, "a"], ["Bitmap230", 0.062, 0.062, -82]], [-11.5, 8.8]],
  [3, 11, 367, [["Bitmap233", 0.125, 0.125, -90.3], "Bitmap232"], [-14.8, 8.8]],

  [4, 1, 9, [half("Bitmap235"), "Bitmap234"], [-13.1, 8.8]],
  [4, 2, 12, ["Bitmap237", half("Bitmap236")], [-13.1, 8.8]],
  [4, 3, 43, ["Bitmap241", half("Bitmap240")], [-13.1, 8.8]],
  [4, 4, 56, [half("Bitmap243"), half("Bitmap242")], [-13.1, 8.8]],
  [4, 5, 138, [half("Bitmap245"), "Bitmap156"], [-13.4, 8.8]],
  [4, 6, 152, [half("Bitmap246")], [-33.6, 8.4]],
  [4, 7, 250, [half("Bitmap251"), half("Bitmap250")], [-13.4, 8.8]],
  [4, 8, 271, [["xvbghhj", 0.068], half("Bitmap252")], [-13.4, 8.8]],
  [4, 9, 308, [KNIFE, half("Bitmap256")], [-13.4, 8.8]],
  [4, 10, 360, [half("Bitmap257"), ["Bitmap258", 0.031]], [-13.4, 8.8]],
];

/** The arrow wrapper and its scale, per level. */
export const ARROWS: Readonly<Record<number, readonly [wrapper: string, scale: number]>> = {
  1: ["hudarrowcopy3", 0.207],
  2: ["hudarrowcopy4", 0.21],
  3: ["hudarrowcopy6", 0.215],
  4: ["hudarrowcopy7", 0.21],
};

/** The hints of one level, in order. */
export const hintsOf = (level: number): readonly HintRow[] => HINTS.filter(([l]) => l === level);

// ---- layout inside the bubble (centres of the pictures; chosen to sit in the parts the layout names) ----

const ROW_Y = 8.5; // chosen
const LEFT_X = -37; // chosen: the item, left of the arrow
const RIGHT_X = 11; // chosen: the target, right of the arrow
const ALONE_X = -3; // chosen: a lone picture, right of its arrow
const MIDDLE_X = -16; // chosen: a lone picture without arrow, in the bubble's middle
const BOWL_X = 2; // chosen: the composed bowls, right of the middle
const BOWL_Y = 10; // chosen

/** The bubble picture, mirrored, spanning x −66.1 to 33.6 and y −20.8 to 37.1. */
const BACKGROUND = at("Untitled1xcxcx", [33.6, -20.8, 0.136, 0.123, 0, 0, 180]);

/** Placement of an arrow wrapper centred on (x, y): lying along x (mirrored, as the level strips
 *  draw it, so it points right) or turned a plain quarter (pointing left). */
function arrowXf(wrapper: string, scale: number, x: number, y: number, pointsLeft = false): Xf {
  const [bx, by, bw, bh] = boxOf(wrapper);
  const skew = pointsLeft ? [90, 0, 0] : [0, -90, 90];
  return [x, y, scale, scale, ...skew, bx + bw / 2, by + bh / 2];
}

type Frames = readonly (readonly [number, number])[];

const pieceParts = (p: Piece) =>
  typeof p === "string" ? { id: p, sx: 0.125, sy: 0.125, turn: 0, flags: "" } : { id: p[0], sx: p[1], sy: p[2] ?? p[1], turn: p[3] ?? 0, flags: p[4] ?? "" };

/** A part of a composed picture: symbol, offset from the picture's centre, scale, turn, mirror. */
type Part = readonly [id: string, dx: number, dy: number, sx: number, sy?: number, turn?: number, mirror?: 1, extra?: Partial<TrackDecl>];

const FLOUR_FILTERS: readonly FilterDecl[] = [
  { kind: "adjust", brightness: 0, contrast: -12, saturation: 100, hue: -30 },
  { kind: "blur", x: 5, y: 5, passes: 1 },
];

// offsets are chosen so that the pieces sit in and over the bowl; the scales are the art's
const POWDER: readonly Part[] = [
  ["powder00", -6, -5, 0.211, 0.26, -12],
  ["powder00", 0, -6, 0.211, 0.26, 0, 1],
  ["powder00", 6, -5, 0.211, 0.26, 14],
];
/** The large mixing bowl with its dry ingredients and the blender standing in it, back to front. */
const BOWL_A: readonly Part[] = [
  ["Mc_Emptylargebowl1BK", 0, -3.6, 0.2],
  ["Mc_Emptylargebowl1FR", 0, 4.8, 0.2],
  ["Bitmap23", 0, -3, 0.2],
  ...POWDER,
  ["_82", 0, -5, 0.045, 0.057],
  ...POWDER,
  ["Bitmap260", 5, -9, 0.045, 0.045, 0, 1],
  ["Mc_Eleblender1", -1, -16, 0.133, 0.133, 4, 1],
  ["gddhjg", 0, 5.5, 0.05, 0.051],
];
/** The bowl with flour, sugar and the rest, and the blender in it, back to front. */
const BOWL_B: readonly Part[] = [
  ["Mc_Emptylargebowl1BK", 0, -3.6, 0.2],
  ["Mc_Emptylargebowl1FR", 0, 4.8, 0.2],
  ["flour01copy3", -3, -4, 0.221, 0.151, 0, undefined, { ref: "flour", cache: [-61, -37, 122, 78], filters: FLOUR_FILTERS }],
  ["Symbol1700", 3, -4, 0.217, 0.207, 0, undefined, { a: 0.672 }],
  ["Mc_Sugar", 5, -6, 0.2],
  ["_00003", -7, -6, 0.19],
  ["_00003", 8, -7, 0.19, 0.19, 0, 1],
  ["Bitmap113", -1, -7, 0.025],
  ["Mc_Eleblendercopy3", 0, -10, 0.18, 0.18, 0, 1],
  ["Mc_Emptylargebowl1FR", 0, 4.8, 0.2],
];

function composedTracks(parts: readonly Part[], cx: number, cy: number, on: Frames): TrackDecl[] {
  return parts.map(([id, dx, dy, sx, sy, turn, mirror, extra]) => {
    return at(id, centred(id, cx + dx, cy + dy, sx, sy ?? sx, turn ?? 0, mirror === 1), { on, ...extra });
  });
}

/** The vanilla bottle with its cap clip resting on frame 0, both at 0.149, centred on (cx, cy). */
function vanillaTracks(cx: number, cy: number, on: Frames): TrackDecl[] {
  const s = 0.149;
  const [bx, by, bw, bh] = boxOf("vbottle");
  const ox = cx - (bx + bw / 2) * s;
  const oy = cy - (by + bh / 2) * s;
  // on the vanilla bottle prop (scale 0.729) the cap's origin stands 49.2 above the bottle's
  const capAt: Xf = [ox, oy - (49.2 * s) / 0.729, s, s];
  const bottle = centred("vbottle", cx, cy, s);
  return [at("vbottle", bottle, { on }), at("vcap", capAt, { on, args: ["single", 0] })];
}

/** The keypad hint: the typed time 3 0 0 in black glyphs. */
function timeTrack(on: Frames): TrackDecl {
  const glyphs = digitsShape([[3, -22.1], [0, -15.5], [0, -8.8]], 8.3, 4.8, 7.4); // chosen glyph size
  return at(glyphs, undefined, { on });
}

/** Tracks of one picture centred on (cx, cy), on the given frames. */
function pictureTracks(p: Picture, cx: number, cy: number, on: Frames, turnAllowed = true): TrackDecl[] {
  switch (p) {
    case "vanilla":
      return vanillaTracks(cx, cy, on);
    case "bowlA":
      return composedTracks(BOWL_A, BOWL_X, BOWL_Y, on);
    case "bowlB":
      return composedTracks(BOWL_B, BOWL_X, BOWL_Y, on);
    case "time300":
      return [timeTrack(on)];
    default: {
      const { id, sx, sy, turn, flags } = pieceParts(p);
      return [at(id, centred(id, cx, cy, sx, sy, turnAllowed ? turn : 0, flags.includes("m")), { on })];
    }
  }
}

const onArrowLayer = (p: Picture) => typeof p !== "string" && (p[4] ?? "").includes("a");

/** Where the pictures of a hint stand in a level strip: two on either side of the arrow, one
 *  right of its arrow, a composed bowl right of the middle, one without arrow in the middle. */
function levelCentres(pics: readonly Picture[], arrow: ArrowAt): number[] {
  if (pics.length === 2) return [LEFT_X, RIGHT_X];
  if (!arrow) return [MIDDLE_X];
  return [pics[0] === "bowlA" || pics[0] === "bowlB" ? BOWL_X : ALONE_X];
}

/** The frames a strip frame's content is on: frame 0 shows what frame 1 shows. */
const framesOf = (f: number): Frames => (f === 1 ? [[0, 1]] : [[f, f]]);

/** A level hint strip: pictures, then the arrow moved per frame, then the bubble. Frame 0 stops. */
export function levelStrip(level: number): LargerBody {
  const rows = hintsOf(level);
  const [wrapper, scale] = ARROWS[level]!;
  const pictures: TrackDecl[] = [];
  const arrowLayer: TrackDecl[] = [];
  const arrowKeys: (readonly (number | null)[])[] = [];
  for (const [, hint, , pics, arrow] of rows) {
    const on = framesOf(hint);
    const xs = levelCentres(pics, arrow);
    pics.forEach((p, i) => {
      (onArrowLayer(p) ? arrowLayer : pictures).push(...pictureTracks(p, xs[i]!, ROW_Y, on));
    });
    if (arrow?.[2] === "pictures") pictures.push(at(wrapper, arrowXf(wrapper, scale, arrow[0], arrow[1]), { on }));
    const key = arrow && arrow[2] !== "pictures" ? [arrow[0], arrow[1], 1] : [null, null, 0];
    if (hint === 1) arrowKeys.push([0, ...key]);
    arrowKeys.push([hint, ...key]);
  }
  const first = rows.find(([, , , , a]) => a)?.[4] ?? [0, 0];
  const arrowTrack = at(wrapper, arrowXf(wrapper, scale, first[0], first[1]), { keys: keys("f x y v", ...arrowKeys) });
  return {
    frames: rows.length + 1,
    scripts: { 0: stopHere },
    tracks: layers(pictures, [arrowTrack, ...arrowLayer], BACKGROUND),
  };
}

// ---- the bubble ----

/** The strip's place in its bubble: the bubble's lower-left corner stays put while it grows. */
const STRIP_AT: Xf = [-57, 29.9, 0.3, 0.3, 0, 0, 0, -67.5, 32];
/** The pop-in: scale 0.3 and transparent on frame 0, full size and opaque on frame 4. */
const POP_IN = keys("f sx sy a tw", [0, 0.3, 0.3, 0, 0], [4, 1, 1, 1]);

/** The bubble's last frame: it stops, moves the level on to the announced step, and starts the mother's idle clock. */
export const bubbleDone: FrameScript = all(stopHere, levelOneOn, momClock(true));

/** A level hint bubble around its strip. */
function levelBubble(strip: string): LargerBody {
  return {
    frames: 5,
    scripts: { 0: stopHere, 4: bubbleDone },
    tracks: [at(strip, STRIP_AT, { ref: "bubble1", a: 0, keys: POP_IN })],
  };
}

export const LEVEL_BUBBLE_BODIES: Readonly<Record<string, LargerBody>> = Object.fromEntries(
  [1, 2, 3, 4].flatMap((l) => [
    [`bubbleout${l}`, levelBubble(`bubblein${l}`)],
    [`bubblein${l}`, levelStrip(l)],
  ]),
);

export { arrowXf, BACKGROUND, framesOf, LEFT_X, pictureTracks, pieceParts, RIGHT_X, ROW_Y, STRIP_AT, POP_IN };
