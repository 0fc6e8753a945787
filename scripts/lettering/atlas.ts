// Letters the menu screens and the speech bubbles: one outline per character of the game's
// rounded font at a reference size, with the pen advance, the box against the pen and the
// font's kerning between pairs, written as data (src/screens/atlas-data.ts) that the
// screens' lettering sets at run time. Run with `npm run atlas` after changing the set.

import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Face, font, outlineOf } from "./build";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "../..");
export const ATLAS_OUTPUT = join(ROOT, "src/screens/atlas-data.ts");

/** Font size of the stored outlines, in pixels: a tenth of a pixel is one font unit. */
export const ATLAS_SIZE = 100;

/** Letters, digits and the usual marks, and the typeset apostrophe. */
export const ATLAS_CHARS = [...Array.from({ length: 126 - 32 }, (_, i) => String.fromCharCode(33 + i)), "\u2019"].join("");

const round1 = (v: number) => Math.round(v * 10) / 10;

export interface Atlas {
  /** Per character: outline centred on its box, box left against the pen, box centre y against the baseline, box width, box height, pen advance. */
  glyphs: Record<string, readonly [path: string, left: number, cy: number, w: number, h: number, adv: number]>;
  /** Kerning of the pairs that have it, added to the first glyph's advance. */
  kerning: Record<string, number>;
  /** Pen advance of a word space. */
  space: number;
  /** Top of the small letters and of the capitals above the baseline, as drawn (ink). */
  xHeight: number;
  capHeight: number;
}

export function buildAtlas(): Atlas {
  const heavy = font(800);
  // the spacing fields only matter to the recipe book's lines
  const face: Face = { font: heavy, size: ATLAS_SIZE, sx: 1, wordGap: [0, 0], close: 1, track: 0, raggedGap: [0, 0], give: 0 };
  const scale = ATLAS_SIZE / heavy.unitsPerEm;
  const glyphs: Atlas["glyphs"] = {};
  for (const ch of ATLAS_CHARS) {
    const o = outlineOf(face, ch);
    glyphs[ch] = [o.path, round1(o.left), round1(o.cy), round1(o.w), round1(o.h), round1(o.adv)];
  }
  const kerning: Record<string, number> = {};
  for (const a of ATLAS_CHARS) {
    for (const b of ATLAS_CHARS) {
      const k = round1(heavy.getKerningValue(heavy.charToGlyph(a), heavy.charToGlyph(b)) * scale);
      if (k !== 0) kerning[a + b] = k;
    }
  }
  const inkTop = (ch: string) => -round1(glyphs[ch]![2] - glyphs[ch]![4] / 2);
  return {
    glyphs,
    kerning,
    space: round1((heavy.charToGlyph(" ").advanceWidth ?? 0) * scale),
    xHeight: inkTop("x"),
    capHeight: inkTop("H"),
  };
}

export function renderAtlas(a: Atlas): string {
  const rows = Object.entries(a.glyphs).map(([ch, [path, ...m]]) => `  ${JSON.stringify(ch)}: [${JSON.stringify(path)}, ${m.join(", ")}],`);
  return [
    "// Outlines of the menu and bubble lettering, one per character, at a 100 px font size.",
    "// Made by scripts/lettering/atlas.ts from the game's rounded font (npm run atlas).",
    "",
    "/** Outline centred on its box, box left against the pen, box centre y against the baseline, box width, box height, pen advance. */",
    "export type AtlasGlyph = readonly [path: string, left: number, cy: number, w: number, h: number, adv: number];",
    "",
    "export const ATLAS_SIZE = 100;",
    `export const SPACE = ${a.space};`,
    `export const X_HEIGHT = ${a.xHeight};`,
    `export const CAP_HEIGHT = ${a.capHeight};`,
    "",
    "export const GLYPHS: Readonly<Record<string, AtlasGlyph>> = {",
    ...rows,
    "};",
    "",
    "/** Kerning of a pair, added to the first glyph's advance. */",
    `export const KERNING: Readonly<Record<string, number>> = ${JSON.stringify(a.kerning)};`,
    "",
  ].join("\n");
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeFileSync(ATLAS_OUTPUT, renderAtlas(buildAtlas()));
  console.log(`wrote ${ATLAS_OUTPUT}`);
}
