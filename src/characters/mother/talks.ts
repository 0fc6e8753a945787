// The mother's lines in the level-1 opening: three talks to the child (she leans toward
// her, nods, gestures with the hand on her side) and the let's-cook line to the player.
// Each grows a speech bubble beside her head, holds it and shrinks it away; the talks end
// by handing the turn to the child, the let's-cook line by moving the level on.

import type { KeyDecl, TrackDecl, Xf } from "../../engine/decl";
import type { LargerBody } from "../../library/catalogue/larger";
import { type BubbleFrame, letteringTracks } from "../common/bubble-lettering";
import { stepEnd, talkEnd } from "./ends";
import { eyes, TOWARD_CHILD } from "./moods";
import { type HandKey, reach } from "./arms";
import { type HeadKey, headGroup, type Key, type Layer, type LayerSpec, merge, momClip } from "./rig";

// ---- speech bubbles ----

const BUBBLE_PIC = "Untitled1xcxcx";

/** Her lettering's font size in the bubbles' units (chosen: the size at which the wish
 *  bubble's lines keep their glyphs between the heights given for them). */
const LETTER_SIZE = 23;

/** A line of her lettering: glyph count, words, the heights its glyph origins lie between
 *  (one height where they lie about there) and its middle or its end glyphs' origins. */
type Row = readonly [glyphs: number, text: string, y: number | readonly [number, number], x: number | readonly [number, number]];

const frame = (...rows: Row[]): BubbleFrame => ({
  facing: "mirrored",
  size: LETTER_SIZE,
  lines: rows.map(([glyphs, text, y, x]) => ({ glyphs, text, at: { centres: typeof y === "number" ? [y, y] : y, x } })),
});

/** Each bubble: its picture's place and the lettering of each of its frames (chosen: the words). */
const BUBBLES: Readonly<Record<string, { at: Xf; frames: readonly BubbleFrame[] }>> = {
  // the wish talk, 22 glyphs in three lines
  Symbol60copy4: {
    at: [-152, -114.6, 0.372, 0.372],
    frames: [frame([5, "Hello", [-59, -54], -26], [13, "dear, go and sit", [-25, -17], -26], [4, "down", [9, 12], -26])],
  },
  // the question (frame 0, 38 glyphs) and the yes-dear answer (frame 1, 7 glyphs)
  Symbol60copy2: {
    at: [-152, -114.6, 0.372, 0.372],
    frames: [frame([13, "My sweet child,", -49, -27], [16, "what would you like", -17, -27], [9, "me to make?", 15, -27]), frame([7, "Yes dear", -24, -27])],
  },
  // the let's-cook line, 21 glyphs in three lines; the apostrophe stands higher
  Symbol60copydf: {
    at: [-107.9, -87, 0.31, 0.31],
    frames: [frame([9, "Let’s bake", -43, [-50.7, 45.6]], [8, "the green", -9, [-54.9, 44]], [4, "cake", 24, [-23, 18]])],
  },
};

export const BUBBLE_FRAMES: Readonly<Record<string, readonly BubbleFrame[]>> = Object.fromEntries(Object.entries(BUBBLES).map(([name, b]) => [name, b.frames]));

function bubble({ at, frames }: (typeof BUBBLES)[string]): LargerBody {
  // the bubble picture under the lettering
  return { frames: frames.length, tracks: [{ c: BUBBLE_PIC, at: [...at] }, ...frames.flatMap((f, i) => letteringTracks(f, i))] };
}

export const SPEECH_BUBBLES: Readonly<Record<string, LargerBody>> = Object.fromEntries(
  Object.entries(BUBBLES).map(([name, b]) => [name, bubble(b)]),
);

/** A bubble's growth: [scale x, scale y, anchor x, anchor y] small and at full size. */
interface Growth {
  c: string;
  frame?: number;
  x: number;
  y: number;
  small: readonly [number, number, number, number];
  big: readonly [number, number, number, number];
  end: readonly [number, number, number, number];
  /** Frames it grows in over, holds until, shrinks out by, and the ease of the growth. */
  times: readonly [number, number, number, number];
}

/** The bubble track: mirrored left to right about its anchor beside the mouth. */
function bubbleTrack(g: Growth): TrackDecl {
  const [inBy, holdTo, outBy, ease] = g.times;
  const key = (f: number, [sx, sy, rx, ry]: readonly number[], a: number, tw?: number): KeyDecl => ({
    f,
    sx,
    sy,
    rx,
    ry,
    a,
    ...(tw !== undefined ? { tw } : {}),
  });
  return {
    c: g.c,
    args: ["single", g.frame ?? 0],
    at: [g.x, g.y, g.small[0], g.small[1], 0, 0, 180, g.small[2], g.small[3]],
    a: 0,
    keys: [key(0, g.small, 0, ease), key(inBy, g.big, 1), key(holdTo, g.big, 1, 0), key(outBy, g.end, 0)],
  };
}

// ---- the three talks to the child ----

export const TALK_FRAMES = 93;

type Place = readonly [x: number, y: number];

/** The face's keys, from its places at the nods, looking up (frame 16) and tilted toward
 *  the child; the rest of the head follows (the mouth 1.3° and the eyes 3.2° less turned). */
function talkHead(nod: Place, up: Place, tilt: Place): HeadKey[] {
  const at = ([x, y]: Place, r: number) => ({ x, y, r });
  const [x0, y0] = [-2.5, -74.3];
  return [
    [0, {}],
    [6, at(nod, 8.9)],
    [16, at(up, 4.2)],
    [27, at(tilt, 10.6)],
    [36, at(tilt, 10.6)],
    [42, at(nod, 8.9), 0.67],
    [48, at([x0, y0], 5.9)],
    // turning on toward the child a key a frame
    ...[6.1, 6.5, 7.1, 7.8, 8.6, 9.3, 9.9, 10.4].map((r, i): HeadKey => {
      const k = (i + 1) / 9;
      return [49 + i, at([x0 + (tilt[0] - x0) * k, y0 + (tilt[1] - y0) * k], r)];
    }),
    [57, at(tilt, 10.6)],
    [62, at(tilt, 10.6)],
    [70, at(nod, 8.9), 0.7],
    [78, at([-3.5, -75.1], 3.5), 0.65],
    [85, {}],
  ];
}

/** The eyes, nose and mouth slide down the face at the nods and up at frame 16. */
const TALK_SLIDE: Readonly<Record<number, number>> = { 6: 2, 42: 2, 70: 2, 16: -1.7 };

/** A hand table as [frame, wrist x, y, turn of the mirrored picture, curve on]: the turns as changes over rest. */
const overRest = (rows: readonly (readonly number[])[]): HandKey[] => rows.map(([f, x, y, turn, to]) => [f!, x!, y!, turn! + 11, to]);

/** How one talk moves: the head's places, both hands and the body. */
interface TalkArt {
  head: HeadKey[];
  hand: readonly HandKey[];
  other: readonly HandKey[];
  body: readonly Key[];
}

const WISH_ART: TalkArt = {
  head: talkHead([-1.5, -67.5], [-3.3, -74.4], [-0.5, -71.9]),
  hand: overRest([
    [0, 22.6, 10, -11],
    [6, 35.4, 2.8, -42.5],
    [10, 49.8, -13.9, -57.3],
    [16, 46, -34.4, -157.5],
    [27, 53.9, -24.6, -54.8],
    [36, 53.9, -24.6, -54.8],
    [41, 39.1, -0.6, -44.6],
    [42, 35.9, 4.4, -42.5],
    [48, -2.7, -24.5, 142.8],
    [56, -1.9, -16.9, 133.1],
    [62, -1.9, -16.9, 133.1],
    [70, 37.8, 2.8, -35.5],
    [78, 22, 10.7, -9.9, 0.65],
    [85, 22.6, 10, -11],
  ]),
  // the other wrist sways out and in with the body
  other: [0, 6, 16, 27, 36, 42, 48, 57, 62, 70, 78, 85].map((f): HandKey => {
    const x = f === 0 || f === 16 || f === 48 || f === 85 ? -26.2 : f === 78 ? -24.2 : -30.5;
    return [f, x, 10];
  }),
  // the body squashes and sinks at each nod, rises a little at frame 16
  body: [
    [0, {}],
    [6, { sy: 0.35, dy: 1.5 }],
    [16, { dy: -0.8 }],
    [27, {}],
    [42, { sy: 0.35, dy: 1.5 }, 0.67],
    [48, {}],
    [62, {}],
    [70, { sy: 0.35, dy: 1.5 }, 0.7],
    [78, {}],
  ],
};

/** The question and the yes-dear answer: the wish talk's motion with its own details
 *  (chosen: the hand's turns, which are not given, are the wish talk's). */
const ANSWER_ART: TalkArt = {
  head: talkHead([-1.5, -67.7], [-3.4, -74.5], [-0.5, -72]),
  hand: overRest([
    [0, 22.6, 10, -11],
    [6, 35.5, 2.8, -42.5],
    [16, 46.5, -34, -157.5],
    [27, 54.2, -24.6, -54.8],
    [36, 54.2, -24.6, -54.8],
    [42, 36.5, 4.4, -42.5, 0.67],
    [48, -3, -25.1, 142.8],
    [57, -1.8, -16.5, 133.1],
    [62, -1.8, -16.5, 133.1],
    [70, 38, 3, -35.5, 0.7],
    [78, 21.6, 10, -9.9, 0.65],
    [85, 22.6, 10, -11],
  ]),
  other: [
    [0, -26.2, 10],
    [6, -30.5, 10],
    [16, -26.1, 10],
    [27, -30, 10],
    [36, -30, 10],
    [42, -30.5, 10, 0, 0.67],
    [48, -26.2, 10],
    [57, -30, 9.3],
    [62, -30, 9.3],
    [70, -30.5, 10],
    [75, -25.8, 10.5],
    [78, -24.5, 9.9, 0, 0.65],
    [85, -26.2, 10],
  ],
  body: [
    [0, {}],
    [6, { sy: 0.35, y: -21 }],
    [16, { y: -23.3 }],
    [27, { y: -22.5 }],
    [36, { y: -22.5 }],
    [42, { sy: 0.35, y: -20.9 }, 0.67],
    [48, { y: -22.5 }],
    [62, { y: -22.5 }],
    [70, { sy: 0.35, y: -21.1 }],
    [71, { sy: 0.35, y: -21.3 }, 0.7],
    [78, { y: -22.5 }],
  ],
};

/** The gesturing arm's upper arm: its turns over rest where the art gives them (from 25° down
 *  to -14.2° at frame 16, up to 28.6° at frame 48); between, it turns with the hand. */
const TALK_TURNS: Readonly<Record<number, number>> = { 16: -14.2 - 25, 48: 28.6 - 25 };

const MOTIONS = new Map<TalkArt, Partial<Record<Layer, LayerSpec>>>();

/** How a talk moves; worked out once for each art, as two answers share one. */
function talkMotion(art: TalkArt): Partial<Record<Layer, LayerSpec>> {
  let motion = MOTIONS.get(art);
  if (!motion) MOTIONS.set(art, (motion = talkMoves(art)));
  return motion;
}

function talkMoves(art: TalkArt): Partial<Record<Layer, LayerSpec>> {
  return merge(
    headGroup(art.head, { from: TOWARD_CHILD, slide: TALK_SLIDE }),
    reach("handR", {
      keys: art.hand,
      poses: [
        [6, 5],
        [42, 6],
        [78, 2],
      ],
      turns: TALK_TURNS,
    }),
    reach("handL", { keys: art.other }),
    {
      body: { keys: art.body },
      mouth: { c: "mouthmcopy2zcxcxc", sheet: 0, mode: "synched" },
    },
    eyes("Bmomeye_Look_at_Pimbo02copy_2", "Bmomeye1_Look_at_pimbo_789copy_1", { sheets: [] }),
  );
}

/** A talk: how it moves, the bubble it grows, and who the child becomes at its end. */
function talk(art: TalkArt, g: Growth, childLabel: string): LargerBody {
  return momClip({ frames: TALK_FRAMES, order: "talk", layers: talkMotion(art), over: [bubbleTrack(g)], scripts: { 92: talkEnd(childLabel) } });
}

const TALK_TIMES = [5, 85, 92, 1] as const;

// ---- let's cook ----

export const LETSCOOK_FRAMES = 78;

const COOK_HEAD: readonly HeadKey[] = [
  [0, {}, 0.55],
  [7, { y: -75.9 }],
  [13, { y: -75.9 }, 0.7],
  [20, { x: -3.6, y: -69.9, r: 3.2 }, 1],
  [28, { x: -7.2, y: -74.5, r: -5 }, 1],
  [35, { x: -4.8, y: -71.1, r: 0.5 }],
  [39, { x: -4.8, y: -71.1, r: 0.5 }, 1],
  [47, {}],
  [54, {}, 0.99],
  [62, { x: -5.9, y: -73.3, r: -1.7 }, 0.99],
  [70, {}],
];

const COOK_BODY: readonly Key[] = [
  [0, {}, 0.55],
  [7, { sy: 0.37, y: -23.8 }],
  [13, { sy: 0.37, y: -23.8 }, 0.7],
  [20, { y: -22.3 }, 1],
  [28, { y: -23.7 }, 1],
  [35, { y: -22.3 }],
  [39, { y: -22.3 }, 1],
  [47, {}],
  [54, {}, 0.99],
  [62, { y: -21.7 }, 0.99],
  [70, {}],
];

const COOK_HAND_R: readonly HandKey[] = [
  [0, 22.6, 10, 0, 0.55],
  [7, 25.2, 8.7],
  [13, 25.2, 8.7, 0, 0.7],
  [20, 31.5, 7.5],
  [21, 47.7, -10.2, -60], // chosen: the raised hand turns up
  [28, 35.2, -47.1, -92],
  [35, 43.8, -32.4, -80],
  [39, 43.8, -32.4, -80],
  [40, 47.8, -20.4, -40, 1],
  [47, 22.6, 10],
  [54, 22.6, 10, 0, 0.99],
  [62, 24.3, 9.9, 0, 0.99],
  [70, 22.6, 10],
];

const COOK_HAND_L: readonly HandKey[] = [
  [0, -26.2, 10, 0, 0.55],
  [7, -29.4, 8.8],
  [13, -29.4, 8.8, 0, 0.7],
  [20, -37.2, 7.2, 0, 1],
  [28, -30.4, 8.3, 0, 1],
  [34, -44, 3.4],
  [39, -44, 3.4, 0, 1],
  [47, -26.2, 10],
  [54, -26.2, 10, 0, 0.99],
  [62, -27.6, 10.1, 0, 0.99],
  [70, -26.2, 10],
];

const LETS_COOK = momClip({
  frames: LETSCOOK_FRAMES,
  order: "pimbo",
  scripts: { 77: stepEnd },
  over: [
    bubbleTrack({
      c: "Symbol60copydf",
      x: 19,
      y: -52.6,
      small: [0.122, 0.122, 137.6, 56.8],
      big: [0.42, 0.42, 138.6, 57.4],
      end: [0.12, 0.12, 137.6, 56.8],
      times: [6, 70, 77, 0],
    }),
  ],
  layers: merge(
    // the nose, eyes and mouth rise and fall twice as far as the face
    headGroup(COOK_HEAD, { features: 2 }),
    reach("handR", {
      keys: COOK_HAND_R,
      poses: [
        [21, 5],
        [40, 2],
      ],
    }),
    reach("handL", { keys: COOK_HAND_L }),
    eyes("Bmomeye1fcopy_26", "Bmomeye1facopy_25", {
      sheets: [
        [20, 9],
        [54, 3],
        [62, 10],
        [70, 17],
      ],
    }),
    {
      body: { keys: COOK_BODY },
      mouth: {
        c: "mouthmcopy2xcxccx",
        sheet: 0,
        mode: "synched",
        sheets: [
          [35, 64],
          [54, 0],
          [62, 0, "single"],
        ],
      },
    },
  ),
});

export const TALK_CLIPS: Readonly<Record<string, LargerBody>> = {
  momfront_Ohdeargoandsit: talk(
    WISH_ART,
    {
      c: "Symbol60copy4",
      x: 23.7,
      y: -56.8,
      small: [0.133, 0.132, 136.1, 54.9],
      big: [0.37, 0.36, 137.8, 56.8],
      end: [0.13, 0.13, 136.1, 54.9],
      times: TALK_TIMES,
    },
    "wish",
  ),
  momfront_Ohdeargoandsitcopy: talk(
    ANSWER_ART,
    {
      c: "Symbol60copy2",
      frame: 0,
      x: 22.3,
      y: -56.9,
      small: [0.139, 0.137, 136.4, 54.9],
      big: [0.38, 0.38, 138.1, 57],
      end: [0.14, 0.14, 136.4, 54.9],
      times: TALK_TIMES,
    },
    "canyoumake",
  ),
  momfront_Ohdeargoandsitcopy3: talk(
    ANSWER_ART,
    {
      c: "Symbol60copy2",
      frame: 1,
      x: 23.4,
      y: -58.5,
      small: [0.132, 0.131, 136.1, 54.8],
      big: [0.36, 0.36, 138, 56.9],
      end: [0.13, 0.13, 136.1, 54.8],
      times: TALK_TIMES,
    },
    "yeah",
  ),
  momfront_Normalletcook: LETS_COOK,
};
