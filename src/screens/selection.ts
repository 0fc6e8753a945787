// The level selection: the backdrop group, the four level cards with their grey and
// coloured faces and dish pictures, the home button and the locked-level message.

import type { FilterDecl, TrackDecl, Xf } from "../engine/decl";
import type { LargerBody } from "../library/catalogue/larger";
import { buttonBody, type LetteringLine, lettering, mirrored, named, put, wordCounts } from "./parts";
import { topBarTracks } from "./topbar";

const INK = "#63070E";

/** Caption and dish-name lettering of one card, in card coordinates shifted down by `dy`. */
interface CardText {
  caption: readonly [number, number];
  /** Each dish-name line: its words and its left and right ends. */
  name1: readonly [text: string, x0: number, x1: number];
  name2: readonly [text: string, x0: number, x1: number];
}

/** A card's caption line and its two dish-name lines, in card coordinates shifted down by `dy`. */
export function cardLettering(n: 1 | 2 | 3 | 4, dy: number): { caption: LetteringLine; names: LetteringLine[] } {
  const { caption, name1, name2 } = CARD_TEXT[n];
  const name = ([text, x0, x1]: CardText["name1"], top: number, baseline: number): LetteringLine => ({
    text,
    words: wordCounts(text),
    x0,
    x1,
    top: top + dy,
    baseline: baseline + dy,
  });
  return {
    // a word of five glyphs and the level number
    caption: { text: `LEVEL ${n}`, words: [5, 1], x0: caption[0], x1: caption[1], top: -81.3 + dy, baseline: -68.9 + dy, space: 5 },
    names: [name(name1, 59.9, 72.6), name(name2, 81.2, 93.9)],
  };
}

const cardCaption = (n: 1 | 2 | 3 | 4, dy: number): TrackDecl => lettering(INK, cardLettering(n, dy).caption);
const cardNames = (n: 1 | 2 | 3 | 4, dy: number): TrackDecl => lettering(INK, ...cardLettering(n, dy).names);

// chosen: the dish names, in capitals, of 4 and 10, 9 and 10, 8 and 8, 8 and 6 glyphs
export const CARD_TEXT: Record<1 | 2 | 3 | 4, CardText> = {
  1: { caption: [-31.7, 31.7], name1: ["BAKE", -24.3, 24.9], name2: ["CHEESECAKE", -56.4, 56.5] },
  2: { caption: [-33, 33.7], name1: ["GREEN CAKE", -56.4, 56.3], name2: ["TWO SPONGES", -58.8, 58.5] },
  3: { caption: [-32.9, 33.6], name1: ["FROSTING", -49.6, 50.1], name2: ["& 4 LEAVES", -44.1, 44.5] },
  4: { caption: [-33.8, 35.1], name1: ["ASSEMBLE", -46.4, 46.3], name2: ["& SERVE", -36.4, 36.5] },
};

/** The grey faces darken the backing and the dish picture, never the lettering. */
const DIM: readonly FilterDecl[] = [{ kind: "colorMul", r: 0.64, g: 0.64, b: 0.64, a: 1 }];

/** Faces lie 7 px lower than the card's origin, so their own coordinates are 7 px higher. */
const FACE_DY = -7;

interface FaceSpec {
  card: 2 | 3 | 4;
  dish: string;
  /** The dish picture's place in the card. */
  dishAt: Xf;
  /** Cache area of the grey face's dish picture. */
  cache: readonly [number, number, number, number];
}

const FACES: Record<2 | 3 | 4, FaceSpec & { grey: string; colour: string }> = {
  2: { card: 2, dish: "Symbol46", dishAt: [-0.1, -3.4], cache: [-54, -40, 111, 77], grey: "Symbol52_1", colour: "Symbol60copy2_1" },
  3: { card: 3, dish: "Symbol49", dishAt: [2.3, 0.2], cache: [-58, -29, 108, 49], grey: "Symbol54", colour: "Symbol61" },
  4: { card: 4, dish: "Symbol50", dishAt: [1.7, -7.3], cache: [-58, -60, 116, 101], grey: "Symbol62copy10", colour: "Symbol70copy" },
};

function shifted(at: Xf, dy: number): Xf {
  const [x = 0, y = 0, ...rest] = at;
  return [x, y + dy, ...rest];
}

/** One face of a card: backing, caption, dish picture, dish name, bottom to top. */
function face(spec: FaceSpec, grey: boolean): LargerBody {
  // the coloured face of card 2 draws the backing picture itself, at the same place
  const backing: TrackDecl =
    !grey && spec.card === 2
      ? put("Group4copy", [-69, -97.5])
      : put("Symbol15copy", [0, -28.5], grey ? { filters: DIM, cache: [-71, -71, 142, 142] } : {});
  const dish = put(spec.dish, shifted(spec.dishAt, FACE_DY), grey ? { filters: DIM, cache: spec.cache } : {});
  return { tracks: [backing, cardCaption(spec.card, FACE_DY), dish, cardNames(spec.card, FACE_DY)] };
}

/** Card 2 to 4: coloured face under grey face under the card lock; it stops on "lock". */
function lockedCard(n: 2 | 3 | 4): LargerBody {
  const f = FACES[n];
  return {
    ...buttonBody([
      named("levelBtn2", f.colour, [0, 7]),
      named("levelBtn1", f.grey, [0, 7]),
      named("slock", "selectionlock", [0.3, 0.7]),
    ]),
    labels: { lock: 0 },
  };
}

// the locked-level notice: three words of 8, 8 and 5 glyphs, white, mixed case, its
// first p the descending glyph (chosen: the words)
export const MESSAGE_LINE: LetteringLine = {
  text: "Complete previous level",
  words: [8, 8, 5],
  x0: -121.2,
  x1: 120.8,
  top: -9.2,
  xTop: -4.8,
  baseline: 6.8,
  descender: 3,
  descent: 11.1,
  gap: 1.5,
};

export const selectionBodies: Record<string, LargerBody> = {
  LevelSelectionScreen: {
    tracks: [
      put("Group5", [397.9, 240, 1.02, 1.02, 0, 0, 0, 404.1, 240]),
      named("level1", "Symbol13copy2_1", [95.9, 321.3]),
      named("level2", "Symbol13copy_1", [286.7, 321.3]),
      named("level3", "Symbol13copy2_2", [477.5, 321.3]),
      named("level4", "Symbol13copy3", [668.4, 321.3]),
      named("BtnHome", "MC_BtnHome", [763.7, 445.1]),
      ...topBarTracks("selection"),
    ],
  },
  Group5: {
    tracks: [
      put("Backgroundcopy2", [-8, -4.8, 0.51, 0.51]),
      put("Layer1", [-8, -4.8, 0.51, 0.51]),
      put("Group2", [280.7, 36, 0.51, 0.51]),
      put("Layer2", [-8, 197.2, 0.51, 0.51]),
      put("Group18copy", [414.3, 206.9, 0.51, 0.51, 0, 0, 0, 548.1, 393.2]),
    ],
  },
  MC_BtnHome: buttonBody([put("BT9", [-33.4, -30.8, 0.263, 0.263])]),

  // card 1 is always open: it draws its content directly, the dish on top
  Symbol13copy2_1: {
    ...buttonBody([
      put("Group4copy", [-69, -90.6]),
      cardCaption(1, 0),
      cardNames(1, 0),
      put("Mc_Plate", [-0.9, -0.5, 0.37, 0.37, 0, 0, 0, -0.1, -0.1]),
      put("shd", mirrored(0.2, -1.8, 0.389, 0.353, 0, -0.1)),
      put("Mc_Bakecake", [1.6, -7.6, 0.431, 0.424, 0, 0, 0, 0.1, -0.1]),
    ]),
    labels: { unlock: 0 },
  },
  Symbol13copy_1: lockedCard(2),
  Symbol13copy2_2: lockedCard(3),
  Symbol13copy3: lockedCard(4),
  ...Object.fromEntries(
    Object.values(FACES).flatMap((f) => [
      [f.grey, face(f, true)],
      [f.colour, face(f, false)],
    ]),
  ),

  // dish pictures, made of props of the other levels
  Symbol46: {
    tracks: [
      put("Mc_Roundwirerackcopy5", [-18.7, -18.9, 0.299, 0.299, 0, 0, 0, 0, -0.1]),
      put("Mc_Roundwirerackcopy5", [23.2, 17.9, 0.299, 0.299, 0, 0, 0, 0.5, 0.5]),
    ],
  },
  Symbol49: {
    tracks: [
      // the parchment's rim: an L-shaped strip down the left side and along the bottom
      {
        c: {
          kind: "shape",
          fill: { image: "_1089", matrix: [0.284, 0, 0, 0.284, -50.4, -21] },
          path: [
            ["M", -50.4, -20.9],
            ["L", -47.5, -20.9],
            ["L", -47.5, 19],
            ["L", 50.4, 19],
            ["L", 50.4, 21],
            ["L", -50.4, 21],
            ["Z"],
          ],
        },
        at: [-5.4, -3.9],
      },
      {
        c: { kind: "shape", fill: { image: "_107", matrix: [0.278, 0, 0, 0.278, -50.3, -21] }, path: [["R", -50.2, -20.9, 100.5, 41.9]] },
        at: [-2.6, -5.9],
      },
      put("mc_leafe", [-15.4, -15.8, 0.48, 0.48, 75, 0, 0, -0.1, 0.1]),
      put("mc_leafe", [11.6, -15.7, 0.48, 0.48, 75]),
      put("mc_leafe", [-28.5, 2.3, 0.48, 0.48, 75, 0, 0, 0.1, 0.1]),
      put("mc_leafe", [24, 2.3, 0.48, 0.48, 75, 0, 0, 0.1, 0.1]),
    ],
  },
  Symbol50: {
    tracks: [
      put("Mc_ServingPlate", [28.3, 24.3, 0.207, 0.207, 0, 0, 0, 0.5, 2.1]),
      put("kvfnkn", [-17.1, -15.6, 0.369, 0.369, 0, 0, 0, -0.3, -20.1]),
      put("mc_cutCakecopy", mirrored(29.4, 17.1, 0.052, 0.052, 41.5, 14.5)),
    ],
  },

  Message: {
    tracks: [
      lettering("#FFFFFF", MESSAGE_LINE),
    ],
  },
};
