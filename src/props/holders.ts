// The hint holders the mother's hint gestures carry. Each holds a strip laid out like a
// level's hint strip but mirrored: the two pictures of a hint swap sides and the arrow points
// left. None is ever seen: the holder of the gesture every hint shows rests on its frame 0,
// where its strip is transparent, and the other three gestures are never asked for.

import type { FrameScript, TrackDecl } from "../engine/decl";
import { keys, layers } from "../engine/decl";
import { game } from "../game/state";
import type { LargerBody } from "../library/catalogue/larger";
import { levelOneOn, stopHere } from "../levels/common/scripts";
import { ARROWS, arrowXf, BACKGROUND, hintsOf, LEFT_X, type Picture, pictureTracks, POP_IN, RIGHT_X, ROW_Y, STRIP_AT } from "./bubbles";
import { at } from "./common";

const ALONE_X = -30; // chosen: a lone picture stands left, its arrow on its right
const ARROW_BETWEEN = -12; // chosen
const ARROW_RIGHT = 3; // chosen
const ARROW_Y = 9; // chosen

/** A strip frame: the level hint it repeats, its own pictures, or a line of lettering. */
type Content = { hint: number } | { pics: readonly Picture[]; onArrow?: string } | "lettering";

interface MotherStrip {
  level: number;
  frames: number;
  /** Runs of strip frames that repeat level hints: first strip frame, last, first hint. */
  repeats: readonly (readonly [from: number, to: number, hint: number])[];
  /** The strip's own frames. */
  own: Readonly<Record<number, readonly Picture[] | "lettering" | { onArrow: string }>>;
  noArrow: readonly number[];
  arrowY?: Readonly<Record<number, number>>;
}

const leaf = (id: string): Picture => [id, 0.357, 0.357, 75];

export const MOTHER_STRIPS: Readonly<Record<string, MotherStrip>> = {
  bubble: {
    level: 1,
    frames: 34,
    repeats: [[0, 0, 1], [3, 6, 2], [8, 15, 6], [17, 18, 14], [24, 24, 16], [27, 27, 17], [30, 32, 18]],
    own: {
      1: ["Bitmap122"],
      2: ["Bitmap123"],
      7: ["Bitmap130", "Bitmap129"],
      16: ["Bitmap145"],
      19: "lettering",
      20: ["Bitmap149"],
      21: ["Bitmap150"],
      22: ["Bitmap151"],
      23: ["Bitmap152"],
      25: "lettering",
      26: ["Bitmap155"],
      28: "lettering",
      29: ["Bitmap155"],
      33: { onArrow: "Bitmap162" },
    },
    noArrow: [0, 1, 19, 20, 25, 28],
  },
  bubblecopy2: {
    level: 2,
    frames: 39,
    repeats: [[2, 2, 1], [3, 5, 2], [7, 9, 6], [11, 12, 9], [15, 17, 12], [19, 19, 15], [21, 22, 16], [24, 24, 18], [33, 33, 19], [36, 38, 20]],
    own: {
      0: ["Bitmap163"],
      1: ["Bitmap122"],
      6: ["Bitmap169"],
      10: ["Bitmap175", "Bitmap129"],
      13: ["Bitmap178", "Bitmap180"],
      14: ["Bitmap179", "Bitmap180"],
      18: ["Bitmap187"],
      20: ["Bitmap190"],
      23: ["Bitmap195"],
      25: ["Bitmap198", "Bitmap199"],
      26: ["Bitmap200"],
      27: ["Bitmap201", "Bitmap202"],
      28: ["Bitmap203", "Bitmap202"],
      29: ["Bitmap204"],
      30: "lettering",
      31: ["Bitmap149"],
      32: ["Bitmap205"],
      34: ["Bitmap207"],
      35: ["Bitmap208"],
    },
    noArrow: [0, 1, 30, 31],
    arrowY: { 37: 10.5 },
  },
  bubblecopy4: {
    level: 3,
    frames: 22,
    repeats: [[1, 1, 1], [2, 5, 2], [7, 7, 6], [9, 9, 7], [11, 11, 8], [16, 16, 9], [19, 20, 10]],
    own: {
      0: ["Bitmap123"],
      6: ["Bitmap220"],
      8: ["Bitmap223"],
      10: ["Bitmap226"],
      12: ["Bitmap122"],
      13: "lettering",
      14: ["Bitmap149"],
      15: ["Bitmap227"],
      17: ["Bitmap229"],
      18: ["Bitmap230"],
      21: "lettering",
    },
    noArrow: [11, 12, 13, 14, 21],
  },
  bubblecopy3: {
    level: 4,
    frames: 23,
    repeats: [[0, 0, 1], [1, 1, 2], [3, 4, 3], [5, 5, 3], [8, 8, 5], [11, 11, 6], [16, 16, 7], [21, 22, 9]],
    own: {
      2: ["Bitmap238", "Bitmap239"],
      6: ["Bitmap244", "Bitmap243"],
      7: ["Bitmap155"],
      9: "lettering",
      10: ["Bitmap155"],
      12: ["Bitmap247", "Bitmap241"],
      13: ["Bitmap248", "Bitmap243"],
      14: ["Bitmap249", "Bitmap241"],
      15: ["Bitmap248", "Bitmap243"],
      17: ["Bitmap252", leaf("Bitmap5")],
      18: ["Bitmap253", leaf("mc_leafecopy")],
      19: ["Bitmap254", leaf("mc_leafecopy")],
      20: ["Bitmap255", leaf("Bitmap5")],
    },
    noArrow: [9],
  },
};

/** A line of seven black glyph shapes, four larger and three small (their form is chosen). */
const LETTERING = {
  kind: "shape",
  fill: "#000000",
  path: [-22, -17, -12, -7, -2, 0.5, 3].map((x, i) => ["R", x, i < 4 ? 7.5 : 9, i < 4 ? 3.6 : 2, i < 4 ? 4.5 : 3] as const),
} as const;

/** What strip frame f shows. */
function contentOf(s: MotherStrip, f: number): Content {
  const run = s.repeats.find(([from, to]) => f >= from && f <= to);
  if (run) return { hint: run[2] + f - run[0] };
  const own = s.own[f];
  if (own === "lettering") return own;
  if (own && "onArrow" in own) return { pics: [], onArrow: own.onArrow };
  if (!own) throw new Error(`mother strip of level ${s.level}: frame ${f} shows nothing`);
  return { pics: own };
}

/** A hint's pictures as the mother's strip shows them: sides swapped, the quarter turns of level 3's last hints undone. */
function mirroredPictures(level: number, hint: number): readonly Picture[] {
  const row = hintsOf(level)[hint - 1]!;
  const upright = (p: Picture): Picture => (typeof p !== "string" && Math.abs(p[3] ?? 0) > 45 ? [p[0], p[1], p[2], 0] : p);
  return [...row[3]].reverse().map(upright);
}

function motherStrip(s: MotherStrip): LargerBody {
  const [wrapper, scale] = ARROWS[s.level]!;
  const pictures: TrackDecl[] = [];
  const arrowLayer: TrackDecl[] = [];
  const arrowKeys: (readonly (number | null)[])[] = [];
  for (let f = 0; f < s.frames; f++) {
    const on = [[f, f]] as const;
    const c = contentOf(s, f);
    const pics = c === "lettering" ? [] : "hint" in c ? mirroredPictures(s.level, c.hint) : c.pics;
    if (c === "lettering") pictures.push(at(LETTERING, undefined, { on }));
    const xs = pics.length === 2 ? [LEFT_X, RIGHT_X] : [ALONE_X];
    pics.forEach((p, i) => {
      pictures.push(...pictureTracks(p, xs[i]!, ROW_Y, on));
    });
    if (c !== "lettering" && "onArrow" in c && c.onArrow) arrowLayer.push(at(c.onArrow, undefined, { on }));
    const shown = !s.noArrow.includes(f);
    arrowKeys.push(shown ? [f, pics.length === 2 ? ARROW_BETWEEN : ARROW_RIGHT, s.arrowY?.[f] ?? ARROW_Y, 1] : [f, null, null, 0]);
  }
  const arrow = at(wrapper, arrowXf(wrapper, scale, ARROW_RIGHT, ARROW_Y, true), { keys: keys("f x y v", ...arrowKeys) });
  return { frames: s.frames, tracks: layers(pictures, [arrow, ...arrowLayer], BACKGROUND) };
}

/** The first frame of the three holders no gesture shows: it would stop, move the level on and start the child's idle clock. */
const holderStep: FrameScript = (c) => {
  c.stop();
  levelOneOn();
  game.isWaitingH = true;
  game.waitingTimeH = 0;
};

const FULL_SIZE = [STRIP_AT[0], STRIP_AT[1], 1, 1, 0, 0, 0, STRIP_AT[7], STRIP_AT[8]] as const;

/** A holder at full size around its strip, `frames` alike. */
const fullHolder = (strip: string, frames: number): LargerBody => ({
  frames,
  scripts: { 0: holderStep },
  tracks: [at(strip, FULL_SIZE, { ref: "bubble1" })],
});

export const HOLDER_BODIES: Readonly<Record<string, LargerBody>> = {
  // the holder every hint shows: it rests on frame 0, its strip transparent at 0.3
  Symbol105: { frames: 5, scripts: { 0: stopHere }, tracks: [at("bubble", STRIP_AT, { ref: "bubble1", a: 0, keys: POP_IN })] },
  Symbol105copy: fullHolder("bubblecopy2", 1),
  Symbol105copy4: fullHolder("bubblecopy4", 5),
  Symbol105copy3: fullHolder("bubblecopy3", 1),
  ...Object.fromEntries(Object.entries(MOTHER_STRIPS).map(([name, s]) => [name, motherStrip(s)])),
};
