// The lettering of the name cards: capital letters drawn on a 5 × 7 grid, each glyph one
// filled vector shape centred on its own origin (x −2.5 to 2.5, y −3.5 to 3.5 grid cells),
// so a track's scale sets the cell size and its position the glyph's centre.

import type { PathCmd, ShapeDecl } from "../engine/decl";

/** Ink of every card's lettering, a dark brown. */
export const CARD_INK = "#430101";

/** Grid size of a glyph, in cells. */
export const GLYPH_COLS = 5;
export const GLYPH_ROWS = 7;

/** The letters, row by row from the top: "#" is an inked cell. */
const ROWS: Readonly<Record<string, string>> = {
  A: ".###. #...# #...# ##### #...# #...# #...#",
  B: "####. #...# #...# ####. #...# #...# ####.",
  C: ".###. #...# #.... #.... #.... #...# .###.",
  D: "####. #...# #...# #...# #...# #...# ####.",
  E: "##### #.... #.... ####. #.... #.... #####",
  F: "##### #.... #.... ####. #.... #.... #....",
  G: ".###. #...# #.... #.### #...# #...# .###.",
  H: "#...# #...# #...# ##### #...# #...# #...#",
  I: ".###. ..#.. ..#.. ..#.. ..#.. ..#.. .###.",
  J: "..### ...#. ...#. ...#. ...#. #..#. .##..",
  K: "#...# #..#. #.#.. ##... #.#.. #..#. #...#",
  L: "#.... #.... #.... #.... #.... #.... #####",
  M: "#...# ##.## #.#.# #.#.# #...# #...# #...#",
  N: "#...# #...# ##..# #.#.# #..## #...# #...#",
  O: ".###. #...# #...# #...# #...# #...# .###.",
  P: "####. #...# #...# ####. #.... #.... #....",
  Q: ".###. #...# #...# #...# #.#.# #..#. .##.#",
  R: "####. #...# #...# ####. #.#.. #..#. #...#",
  S: ".#### #.... #.... .###. ....# ....# ####.",
  T: "##### ..#.. ..#.. ..#.. ..#.. ..#.. ..#..",
  U: "#...# #...# #...# #...# #...# #...# .###.",
  V: "#...# #...# #...# #...# #...# .#.#. ..#..",
  W: "#...# #...# #...# #.#.# #.#.# #.#.# .#.#.",
  X: "#...# #...# .#.#. ..#.. .#.#. #...# #...#",
  Y: "#...# #...# .#.#. ..#.. ..#.. ..#.. ..#..",
  Z: "##### ....# ...#. ..#.. .#... #.... #####",
};

/** The letters the cards can carry. */
export const LETTERS: ReadonlySet<string> = new Set(Object.keys(ROWS));

/** The inked rows of a letter: one rectangle per run of inked cells. */
function glyphPath(letter: string): PathCmd[] {
  const rows = ROWS[letter]!.split(" ");
  const out: PathCmd[] = [];
  rows.forEach((row, r) => {
    for (let c = 0; c < row.length; c++) {
      if (row[c] !== "#") continue;
      let end = c;
      while (row[end + 1] === "#") end++;
      out.push(["R", c - GLYPH_COLS / 2, r - GLYPH_ROWS / 2, end - c + 1, 1]);
      c = end;
    }
  });
  return out;
}

const SHAPES = new Map<string, ShapeDecl>();

/** The shape of one capital letter, shared by every card that carries it. */
export function glyphShape(letter: string): ShapeDecl {
  const key = letter.toUpperCase();
  if (!LETTERS.has(key)) throw new Error(`name cards have no glyph for "${letter}"`);
  let s = SHAPES.get(key);
  if (!s) {
    s = { kind: "shape", fill: CARD_INK, path: glyphPath(key) };
    SHAPES.set(key, s);
  }
  return s;
}
