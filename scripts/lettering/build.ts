// Letters the recipe book: takes glyph outlines from the open font the game already ships
// with, sets every line of scripts/lettering/lines.ts on its baseline between its edges,
// numbers the glyph shapes and shares them between pages, and writes the result as data
// (src/recipe/lettering-data.ts). Nothing of this runs in the game: the book only places
// the stored shapes. Run with `npm run lettering` after changing the wording.

import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import opentype from "opentype.js";
import type { PathCmd } from "../../src/engine/decl";
import { decodePath, encodePath } from "../../src/engine/shapes";
import { BLOCK_ORDER, FOOTER_LINE, FOOTERS, HEADING, LINES, type Line, MARK, MARK_BOX, type Style, TITLE_WORD_LEFT } from "./lines";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "../..");
export const OUTPUT = join(ROOT, "src/recipe/lettering-data.ts");

/** The first glyph number of the pages (the heading's 42 shapes come before). */
export const FIRST_GLYPH = 42;

// ---- fonts and outlines ----

export function font(weight: number): opentype.Font {
  const file = join(ROOT, `node_modules/@fontsource/nunito/files/nunito-latin-${weight}-normal.woff`);
  const b = readFileSync(file);
  return opentype.parse(b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer);
}

export interface Face {
  font: opentype.Font;
  /** Font size in pixels. */
  size: number;
  /** Horizontal squeeze of the outlines (1: as drawn by the font). */
  sx: number;
  /** Gaps between words, box to box: the band a line's spacing keeps to. */
  wordGap: readonly [number, number];
  /** How far a line may close the font's spacing between letters (1: not at all). */
  close: number;
  /** Added to every pen advance, the word space's included: the lettering's own tracking. */
  track: number;
  /** Pen advance of the word space where the lettering sets its own (else the font's). */
  space?: number;
  /** Gaps between words, box to box, of a line that is not justified (a label, a paragraph's last line). */
  raggedGap: readonly [number, number];
  /** How far each gap of such a line may open or close to end it where it must, in px. */
  give: number;
  /** Gaps between the letters of a word, box to box, where the lettering keeps them to a band (the titles, the method). */
  letterGap?: readonly [number, number];
  /** Widths every glyph is drawn between, box to box: a narrower letter is widened to the least, a wider one narrowed to the most. */
  glyphWidth?: readonly [number, number];
}

const REGULAR = font(400);
const HEAVY = font(800);
const X_HEIGHT = 0.484; // of the font size

// chosen: sizes from the x-heights of each kind of lettering; the labels' letters are drawn
// a little wider than the font's (about 8.8 px) and set closer (about 1.1 px apart, words
// about 5.3). A label's line may close or open its letters by up to 0.85 px each, and its
// words across the labels' whole band, to end where the page puts it: the ingredient lines
// are short, and without that room few names fit them. The method of pages 5 and 6 opens the
// font's letter spacing by 0.3 px, to about 1.8 px box to box, keeps each letter gap within
// 0.4 to 2.4 px and sets a last line's words about 5.2 px apart. The heading's letters are
// drawn 10.5 to 18.7 px wide, so its few narrow ones (an r) are widened and wide ones (an m,
// a w) narrowed to that. The letters of pages 7 and 8 keep to 0.6 to 3.2 and 0.4 to 2.9 px
// apart, with half a tenth to spare for the stored places. The titles' bands, letters 0.8 to
// 2.0 px apart and words 6.7 to 7.4, are the book's own measures like its places, not a
// matter of taste.
const FACES: Record<Style | "heading" | "footer", Face> = {
  label: { font: REGULAR, size: 9.0 / X_HEIGHT, sx: 1.15, wordGap: [4.8, 10.1], close: 0.5, track: -1.0, space: 4.75, raggedGap: [4.8, 10.1], give: 0.85 },
  title: { font: HEAVY, size: 12.3 / X_HEIGHT, sx: 0.95, wordGap: [6.7, 7.4], close: 0.5, track: 0, raggedGap: [6.7, 7.4], give: 0.2, letterGap: [0.8, 2.0] },
  method: { font: REGULAR, size: 7.2 / X_HEIGHT, sx: 1, wordGap: [4.5, 10.2], close: 0.5, track: 0.3, space: 3.5, raggedGap: [4.9, 6.2], give: 0.2, letterGap: [0.4, 2.4] },
  method7: { font: REGULAR, size: 9.0 / X_HEIGHT, sx: 1, wordGap: [5.5, 12.2], close: 0.5, track: 0, raggedGap: [5.9, 7.7], give: 0.2, letterGap: [0.65, 3.15] },
  method8: { font: REGULAR, size: 8.1 / X_HEIGHT, sx: 1, wordGap: [6.2, 16.9], close: 0.5, track: 0, raggedGap: [4.8, 6.4], give: 0.2, letterGap: [0.45, 2.85] },
  heading: { font: HEAVY, size: 35, sx: 0.72, wordGap: [5, 9], close: 0.5, track: 0, raggedGap: [5, 9], give: 0.2, glyphWidth: [10.5, 18.7] },
  footer: { font: HEAVY, size: 15, sx: 1, wordGap: [4, 6], close: 0.5, track: 0, raggedGap: [4, 6], give: 0.2 },
};

/** One glyph's outline centred on its box, with the box's size and its place against the pen. */
export interface Outline {
  path: string;
  w: number;
  h: number;
  /** Box left and centre-y against the pen position on the baseline. */
  left: number;
  cy: number;
  /** Pen advance. */
  adv: number;
}

const round1 = (v: number) => Math.round(v * 10) / 10;

export function outlineOf(face: Face, ch: string, fit?: { w: number; h: number }): Outline {
  const g = face.font.charToGlyph(ch);
  if (!g || g.index === 0) throw new Error(`the font has no glyph for "${ch}"`);
  const cmds = g.getPath(0, 0, face.size).commands;
  const pts: [number, number][] = [];
  for (const c of cmds) {
    if (c.type === "C") throw new Error(`"${ch}" has a cubic curve`);
    if ("x1" in c) pts.push([c.x1 * face.sx, c.y1]);
    if ("x" in c) pts.push([c.x * face.sx, c.y]);
  }
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  const x0 = Math.min(...xs);
  const x1 = Math.max(...xs);
  const y0 = Math.min(...ys);
  const y1 = Math.max(...ys);
  const fx = fit ? fit.w / (x1 - x0) : 1;
  const fy = fit ? fit.h / (y1 - y0) : 1;
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const px = (x: number) => round1((x * face.sx - cx) * fx);
  const py = (y: number) => round1((y - cy) * fy);
  const out: PathCmd[] = [];
  for (const c of cmds) {
    // every outline closes before the next begins and at the end
    if (c.type === "M" && out.length > 0 && out[out.length - 1]![0] !== "Z") out.push(["Z"]);
    if (c.type === "M") out.push(["M", px(c.x), py(c.y)]);
    else if (c.type === "L") out.push(["L", px(c.x), py(c.y)]);
    else if (c.type === "Q") out.push(["Q", px(c.x1), py(c.y1), px(c.x), py(c.y)]);
    else if (c.type === "Z") out.push(["Z"]);
  }
  if (out.length > 0 && out[out.length - 1]![0] !== "Z") out.push(["Z"]);
  return {
    path: encodePath(out),
    w: (x1 - x0) * fx,
    h: (y1 - y0) * fy,
    // a fitted outline keeps its centre against the pen
    left: cx - ((x1 - x0) * fx) / 2,
    cy,
    adv: ((g.advanceWidth ?? 0) / face.font.unitsPerEm) * face.size * face.sx,
  };
}

const outlineCache = new Map<string, Outline>();
function outline(style: keyof typeof FACES, ch: string): Outline {
  const key = `${style} ${ch}`;
  let o = outlineCache.get(key);
  if (!o) {
    const face = FACES[style];
    o = ch === MARK ? outlineOf(face, ch, MARK_BOX) : outlineOf(face, ch);
    if (face.glyphWidth && ch !== MARK) {
      const w = Math.min(face.glyphWidth[1], Math.max(face.glyphWidth[0], o.w));
      if (w !== o.w) o = outlineOf(face, ch, { w, h: o.h });
    }
    outlineCache.set(key, o);
  }
  return o;
}

// ---- setting a line ----

/** A glyph set on a page: its outline key, its outline, and its centre. */
export interface Placed {
  key: string;
  o: Outline;
  x: number;
  y: number;
}

/**
 * Sets a line from `left` on `baseline` so that its glyph boxes end at `right`.
 *
 * A justified line (every line of a paragraph but its last) keeps the font's spacing between
 * the letters of a word (never closer than MIN_LETTER_GAP box to box) and shares what is
 * left between its words; where the word gaps would leave the face's band, they keep to its
 * edge and the letters of every word open or close a little, in proportion, to make the
 * line fit.
 *
 * A line that is not justified (a label, a paragraph's last line) keeps the font's own
 * spacing, word spaces included: its right end comes from its wording, which must be chosen
 * to end there. What is left over is spread evenly over the gaps between its letters, at most
 * the face's give each, and the rest over its word gaps as long as they stay inside the
 * face's band for such lines. Throws when the wording cannot fit its line.
 */
export function setLine(style: keyof typeof FACES, text: string, baseline: number, left: number, right: number, justified = true): Placed[] {
  const face = FACES[style];
  const words = text.split(" ").filter((w) => w.length > 0);
  const glyphs = words.map((w) => [...w].map((ch) => ({ ch, o: outline(style, ch) })));
  const letterGaps: number[] = [];
  for (const w of glyphs) {
    for (let i = 0; i + 1 < w.length; i++) {
      const gap = Math.max(MIN_LETTER_GAP, gapAfter(w[i]!.o) + w[i + 1]!.o.left + face.track);
      letterGaps.push(face.letterGap ? Math.min(face.letterGap[1], Math.max(face.letterGap[0], gap)) : gap);
    }
  }
  const ink = glyphs.flat().reduce((sum, g) => sum + g.o.w, 0);
  const free = right - left - ink;
  const letters = letterGaps.reduce((sum, v) => sum + v, 0);
  const nw = glyphs.length - 1;
  const nl = letterGaps.length;
  let wordGapAt: (i: number) => number;
  let gapOf: (base: number) => number;
  if (justified) {
    // letters open by adding the same space to every gap, and close in proportion
    let wordGap = nw ? (free - letters) / nw : 0;
    let short = 0; // what the letters must give (less than 0) or take (more than 0)
    if (nw === 0) short = free - letters;
    else if (wordGap < face.wordGap[0] || wordGap > face.wordGap[1]) {
      wordGap = Math.min(face.wordGap[1], Math.max(face.wordGap[0], wordGap));
      short = free - nw * wordGap - letters;
    }
    const add = short > 0 && nl ? short / nl : 0;
    const k = short < 0 && letters ? (letters + short) / letters : 1;
    gapOf = (base) => base * k + add;
    wordGapAt = () => wordGap;
    const widest = Math.max(0, ...letterGaps.map(gapOf));
    const closest = Math.min(Infinity, ...letterGaps.map(gapOf));
    if ((nl === 0 && Math.abs(short) > 0.05) || k < face.close || widest >= MAX_LETTER_GAP || closest < MIN_LETTER_GAP / 2) {
      throw new Error(`"${text}" cannot fit ${left}-${right}: its letters would stand ${closest.toFixed(1)} to ${widest.toFixed(1)} px apart`);
    }
  } else {
    const space = spaceOf(face) + 2 * face.track;
    const [lo, hi] = face.raggedGap;
    const natural = glyphs.slice(1).map((w, i) => Math.min(hi, Math.max(lo, gapAfter(glyphs[i]!.at(-1)!.o) + space + w[0]!.o.left)));
    const over = free - letters - natural.reduce((sum, v) => sum + v, 0);
    // the letters give a little (opening evenly, closing in proportion), then the word gaps
    // what is left, inside their band
    const give = nl ? Math.max(-face.give, Math.min(face.give, over / nl)) : 0;
    const rest = nw ? (over - give * nl) / nw : over - give * nl;
    const gaps = natural.map((v) => v + rest);
    if ((nw === 0 && Math.abs(rest) > 0.05) || gaps.some((v) => v < lo - 0.01 || v > hi + 0.01)) {
      throw new Error(`"${text}" set as it stands ends ${Math.abs(over).toFixed(1)} px ${over > 0 ? "short of" : "beyond"} ${right}: choose other words`);
    }
    const k = give < 0 ? (letters + give * nl) / letters : 1;
    gapOf = (base) => (give < 0 ? base * k : base + give);
    wordGapAt = (i) => gaps[i]!;
  }
  const out: Placed[] = [];
  let x = left;
  let li = 0;
  for (let wi = 0; wi < glyphs.length; wi++) {
    const w = glyphs[wi]!;
    for (let i = 0; i < w.length; i++) {
      const g = w[i]!;
      out.push({ key: `${style} ${g.ch}`, o: g.o, x: round1(x + g.o.w / 2), y: round1(baseline + g.o.cy) });
      x += g.o.w;
      if (i + 1 < w.length) x += gapOf(letterGaps[li++]!);
    }
    if (wi + 1 < glyphs.length) x += wordGapAt(wi);
  }
  return out;
}

/** The pen advance of the face's word space. */
function spaceOf(face: Face): number {
  if (face.space !== undefined) return face.space;
  return ((face.font.charToGlyph(" ").advanceWidth ?? 0) / face.font.unitsPerEm) * face.size * face.sx;
}

/** Letters of a word stand at least this far apart, box to box, and less than MAX_LETTER_GAP: a wider gap parts two words. */
export const MIN_LETTER_GAP = 0.4;
export const MAX_LETTER_GAP = 4;

function gapAfter(o: Outline): number {
  return o.adv - o.left - o.w;
}

/** A title line: the leading mark in its fixed box, then the words from the page's own start. */
function setTitle(line: Line): Placed[] {
  const [mark, ...rest] = line.text.split(" ");
  if (mark !== MARK) throw new Error(`title "${line.text}" does not begin with the leading mark`);
  const o = outline("title", MARK);
  const start = TITLE_WORD_LEFT[line.page];
  if (start === undefined) throw new Error(`page ${line.page} has no title start`);
  return [{ key: `title ${MARK}`, o, x: MARK_BOX.x, y: MARK_BOX.y }, ...setTitleWords(rest.join(" "), line.baseline, start, line.right)];
}

/**
 * Places and outline coordinates are stored in tenths of a pixel: a drawn gap is a whole
 * number of tenths, less than a tenth from the gap as set.
 */
const STORED = 0.1;

/**
 * Sets a title's words from `left` on `baseline` so that, as drawn from the stored places
 * and outlines, they end at `right`. The letters keep the font's spacing brought inside the
 * face's letter band, the words the font's word space inside the word band; what is left
 * over goes first to the letters (at most the face's give each, inside their band) and the
 * rest to the words (inside theirs). Every gap is set half a tenth inside its band, so that
 * the rounding of the stored places cannot take it out. Throws when the wording cannot end
 * at `right` that way.
 */
export function setTitleWords(text: string, baseline: number, left: number, right: number): Placed[] {
  const face = FACES.title;
  const inner = (band: readonly [number, number]) => [band[0] + STORED / 2, band[1] - STORED / 2] as const;
  const [llo, lhi] = inner(face.letterGap ?? [MIN_LETTER_GAP, MAX_LETTER_GAP]);
  const [wlo, whi] = inner(face.raggedGap);
  const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
  const words = text.split(" ").filter((w) => w.length > 0);
  // each glyph with the box of its stored outline
  const glyphs = words.map((w) =>
    [...w].map((ch) => {
      const o = outline("title", ch);
      const xs = decodePath(o.path).flatMap((c) => c.slice(1).filter((_, i) => i % 2 === 0) as number[]);
      return { ch, o, x0: Math.min(...xs), x1: Math.max(...xs) };
    }),
  );
  const letters: number[] = [];
  for (const w of glyphs) for (let i = 0; i + 1 < w.length; i++) letters.push(clamp(gapAfter(w[i]!.o) + w[i + 1]!.o.left + face.track, llo, lhi));
  const space = spaceOf(face) + 2 * face.track;
  const spaces = glyphs.slice(1).map((w, i) => clamp(gapAfter(glyphs[i]!.at(-1)!.o) + space + w[0]!.o.left, wlo, whi));
  const ink = glyphs.flat().reduce((sum, g) => sum + g.x1 - g.x0, 0);
  const sum = (a: readonly number[]) => a.reduce((s, v) => s + v, 0);
  const over = right - left - ink - sum(letters) - sum(spaces);
  const l = spread(
    letters,
    letters.map((v) => Math.max(llo, v - face.give)),
    letters.map((v) => Math.min(lhi, v + face.give)),
    over,
  );
  const w = spread(
    spaces,
    spaces.map(() => wlo),
    spaces.map(() => whi),
    l.left,
  );
  if (Math.abs(w.left) > 0.01) {
    throw new Error(`"${text}" set as it stands ends ${Math.abs(w.left).toFixed(1)} px ${w.left > 0 ? "short of" : "beyond"} ${right}: choose other words`);
  }
  const out: Placed[] = [];
  let x = left; // the left end of the next glyph's box
  let li = 0;
  glyphs.forEach((word, wi) => {
    word.forEach((g, i) => {
      out.push({ key: `title ${g.ch}`, o: g.o, x: round1(x - g.x0), y: round1(baseline + g.o.cy) });
      x += g.x1 - g.x0;
      if (i + 1 < word.length) x += l.gaps[li++]!;
    });
    if (wi + 1 < glyphs.length) x += w.gaps[wi]!;
  });
  return out;
}

/**
 * Opens (or closes) gaps by one even amount, each held inside its own bounds, so that
 * together they take `total`; gives the gaps and what they could not take.
 */
export function spread(base: readonly number[], lo: readonly number[], hi: readonly number[], total: number): { gaps: number[]; left: number } {
  const at = (t: number) => base.map((v, i) => Math.min(hi[i]!, Math.max(lo[i]!, v + t)));
  const taken = (t: number) => at(t).reduce((s, v, i) => s + v - base[i]!, 0);
  let a = -100;
  let b = 100;
  const want = Math.min(taken(b), Math.max(taken(a), total));
  for (let k = 0; k < 60; k++) {
    const m = (a + b) / 2;
    if (taken(m) < want) a = m;
    else b = m;
  }
  const gaps = at(b);
  return { gaps, left: total - gaps.reduce((s, v, i) => s + v - base[i]!, 0) };
}

// ---- the pages ----

export interface SetLine {
  line: Line;
  glyphs: Placed[];
}

/** Every line set, in the order of the table. */
export function setAllLines(): SetLine[] {
  return LINES.map((line) => {
    const glyphs = line.block === "title" ? setTitle(line) : setLine(line.style, line.text, line.baseline, line.left, line.right, isJustified(line));
    if (glyphs.length !== line.glyphs) {
      throw new Error(`page ${line.page} "${line.text}": ${glyphs.length} glyphs, the line takes ${line.glyphs}`);
    }
    return { line, glyphs };
  });
}

/** Whether a line runs to its right edge with widened word gaps: every line of a method paragraph but its last. */
export function isJustified(line: Line): boolean {
  const next = LINES[LINES.indexOf(line) + 1];
  return line.block === "body" && next?.page === line.page && next.block === line.block;
}

/** An entry of a page list: the glyph's number and the coordinates the page gives it. */
export type Entry = readonly [n: number, x: number | null, y: number | null];

export interface Lettering {
  outlines: string[];
  /** Defined glyphs from FIRST_GLYPH on: outline index and defined centre. */
  glyphs: (readonly [o: number, x: number, y: number])[];
  /** Page lists of the glyphs, pages 1 to 8. */
  pages: Entry[][];
  /** The heading's 21 pale glyphs then their 21 dark copies, in shape-number order. */
  heading: (readonly [o: number, x: number, y: number])[];
  /** The white footer block of each of pages 1 to 4: its position and one path about it. */
  footers: (readonly [x: number, y: number, path: string])[];
}

/**
 * Numbers the glyph places of every page and shares glyphs between pages. Walking each
 * page's list from its last glyph back to its first, a place takes the lowest-numbered
 * glyph of an earlier page (of the same half of the book) that has its outline and that
 * the page does not use yet; only where none is left does it take a new glyph, numbered
 * on from the last.
 */
export function numberGlyphs(
  placesByPage: readonly (readonly Placed[])[],
  outlineIndex: (key: string) => number,
  half: (page: number) => number,
): Pick<Lettering, "glyphs" | "pages"> {
  const defs: { o: number; key: string; half: number; places: { page: number; x: number; y: number }[] }[] = [];
  const lists: { n: number; x: number; y: number }[][] = [];
  placesByPage.forEach((places, p) => {
    const used = new Set<number>();
    const list: { n: number; x: number; y: number }[] = new Array(places.length);
    const before = defs.length; // glyphs of earlier pages
    for (let i = places.length - 1; i >= 0; i--) {
      const pl = places[i]!;
      let n = -1;
      for (let k = 0; k < before; k++) {
        const d = defs[k]!;
        if (d.key === pl.key && d.half === half(p) && !used.has(k)) {
          n = k;
          break;
        }
      }
      if (n < 0) {
        n = defs.length;
        defs.push({ o: outlineIndex(pl.key), key: pl.key, half: half(p), places: [] });
      }
      used.add(n);
      defs[n]!.places.push({ page: p, x: pl.x, y: pl.y });
      list[i] = { n, x: pl.x, y: pl.y };
    }
    lists.push(list);
  });
  const glyphs = defs.map((d) => {
    const first = d.places.reduce((a, b) => (b.page < a.page ? b : a));
    return [d.o, first.x, first.y] as const;
  });
  const pages = lists.map((list) =>
    list.map(({ n, x, y }): Entry => {
      const d = defs[n]!;
      const xs = new Set(d.places.map((q) => q.x));
      const ys = new Set(d.places.map((q) => q.y));
      return [n + FIRST_GLYPH, xs.size > 1 ? x : null, ys.size > 1 ? y : null];
    }),
  );
  return { glyphs, pages };
}

function setHeading(): Placed[] {
  // each line centred on its stated ink, numbered from its right end leftwards, lower line first
  const lower = setLine("heading", HEADING.lower.text, HEADING.lower.baseline, HEADING.lower.left, HEADING.lower.right);
  const upper = setLine("heading", HEADING.upper.text, HEADING.upper.baseline, HEADING.upper.left, HEADING.upper.right);
  return [...lower.reverse(), ...upper.reverse()];
}

function footerPath(text: string, at: readonly [number, number]): string {
  // centred on the page at its own natural width
  const natural = naturalWidth("footer", text);
  const left = FOOTER_LINE.x - natural / 2;
  const placed = setLine("footer", text, FOOTER_LINE.baseline, left, left + natural);
  const cmds: PathCmd[] = [];
  for (const g of placed) {
    for (const c of decodePath(g.o.path)) {
      const dx = g.x - at[0];
      const dy = g.y - at[1];
      if (c[0] === "M" || c[0] === "L") cmds.push([c[0], round1(c[1] + dx), round1(c[2] + dy)]);
      else if (c[0] === "Q") cmds.push(["Q", round1(c[1] + dx), round1(c[2] + dy), round1(c[3] + dx), round1(c[4] + dy)]);
      else cmds.push(["Z"]);
    }
  }
  return encodePath(cmds);
}

/** The whole lettering of the book. */
export function buildLettering(): Lettering {
  const set = setAllLines();
  const outlines: string[] = [];
  const index = new Map<string, number>();
  const outlineIndex = (path: string) => {
    let i = index.get(path);
    if (i === undefined) {
      i = outlines.length;
      outlines.push(path);
      index.set(path, i);
    }
    return i;
  };
  const pathOfKey = new Map<string, string>();
  for (const s of set) for (const g of s.glyphs) pathOfKey.set(g.key, g.o.path);

  const placesByPage: Placed[][] = [];
  for (let page = 1; page <= 8; page++) {
    const order = BLOCK_ORDER[page]!;
    const places: Placed[] = [];
    for (const b of order) for (const s of set) if (s.line.page === page && s.line.block === b) places.push(...s.glyphs);
    placesByPage.push(places);
  }
  const heading = setHeading().map((g) => [outlineIndex(g.o.path), g.x, g.y] as const);
  const { glyphs, pages } = numberGlyphs(
    placesByPage,
    (key) => outlineIndex(pathOfKey.get(key)!),
    (p) => (p < 4 ? 0 : 1),
  );
  return {
    outlines,
    glyphs,
    pages,
    // the dark copies sit a little right and 1.3 px down: a drop shadow
    heading: [...heading, ...heading.map(([o, x, y], i) => [o, round1(x + (i % 2 ? 0.3 : 0.2)), round1(y + 1.3)] as const)],
    footers: FOOTERS.map((f) => [f.at[0], f.at[1], footerPath(f.text, f.at)] as const),
  };
}

/** The data module's text. */
export function render(l: Lettering): string {
  const rows = (a: readonly (readonly (number | null)[])[]) => a.map((r) => `[${r.map((v) => (v === null ? "null" : v)).join(",")}]`).join(",");
  return [
    "// The recipe book's lettering: glyph outlines and where each page puts them. Made by",
    "// scripts/lettering/build.ts from the wording of scripts/lettering/lines.ts (npm run lettering).",
    "",
    `export const FIRST_GLYPH = ${FIRST_GLYPH};`,
    "",
    "/** Outlines in the compact path form, centred on their boxes. */",
    `export const OUTLINES: readonly string[] = ${JSON.stringify(l.outlines)};`,
    "",
    "/** The heading: 21 pale glyphs, then their 21 dark copies; outline, x, y. */",
    `export const HEADING: readonly (readonly [number, number, number])[] = [${rows(l.heading)}];`,
    "",
    "/** The glyphs from FIRST_GLYPH on, in number order: outline, defined x, defined y. */",
    `export const GLYPHS: readonly (readonly [number, number, number])[] = [${rows(l.glyphs)}];`,
    "",
    "/** Each page's glyphs in list order: number, and the x and y the page gives it (null: none). */",
    "export const PAGES: readonly (readonly (readonly [number, number | null, number | null])[])[] = [",
    ...l.pages.map((p) => `  [${rows(p)}],`),
    "];",
    "",
    "/** The white footer block of each of pages 1 to 4: x, y and one path drawn about that point. */",
    `export const FOOTERS: readonly (readonly [number, number, string])[] = ${JSON.stringify(l.footers)};`,
    "",
  ].join("\n");
}

if (!process.env.LETTERING_NO_MAIN && process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeFileSync(OUTPUT, render(buildLettering()));
  console.log(`wrote ${OUTPUT}`);
}

/** The width of a line set with the font's own letter spacing and the middle of its word-gap band. */
export function naturalWidth(style: keyof typeof FACES, text: string): number {
  const face = FACES[style];
  const words = text.split(" ").filter((w) => w.length > 0);
  let width = ((face.wordGap[0] + face.wordGap[1]) / 2) * (words.length - 1);
  for (const w of words) {
    const os = [...w].map((ch) => outline(style, ch));
    os.forEach((o, i) => {
      width += o.w;
      if (i + 1 < os.length) width += Math.max(MIN_LETTER_GAP, gapAfter(o) + os[i + 1]!.left);
    });
  }
  return width;
}
