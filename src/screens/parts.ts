// Shared pieces of the menu and result screens: picture placements, the button frame
// script, glyph lettering, vector arrows and dots, and a helper that registers bodies.

import type { Clip } from "../engine";
import type { FrameScript, PathCmd, ShapeDecl, TrackDecl, Xf } from "../engine/decl";
import { decodePath } from "../engine/shapes";
import { registerBody } from "../library/catalogue/index";
import type { LargerBody } from "../library/catalogue/larger";
import { ATLAS_SIZE, type AtlasGlyph, CAP_HEIGHT, GLYPHS, KERNING, SPACE, X_HEIGHT } from "./atlas-data";

/** A placed symbol or picture: content name, transform, and any other track fields. */
export function put(c: string, at?: Xf, extra?: Partial<TrackDecl>): TrackDecl {
  return { c, ...(at ? { at } : {}), ...extra };
}

/** A named child: the track's instance name is also the child name the controller looks up. */
export function named(ref: string, c: string, at?: Xf, extra?: Partial<TrackDecl>): TrackDecl {
  return put(c, at, { ref, ...extra });
}

/** Transform of a child mirrored left to right about its registration point. */
export function mirrored(x: number, y: number, sx: number, sy = sx, rx = 0, ry = 0): Xf {
  return [x, y, sx, sy, 0, 0, 180, rx, ry];
}

/** A button's frame-0 script: it stops, and its children stop taking presses, so a
 *  press on any drawn pixel reports the button itself. */
export const buttonScript: FrameScript = (c: Clip) => {
  c.stop();
  c.mouseChildren = false;
};

/** Only the children's pointer events off (buttons that keep playing). */
export const onePieceScript: FrameScript = (c: Clip) => {
  c.mouseChildren = false;
};

/** A one-frame button body: its art, bottom to top, under the button script. */
export function buttonBody(tracks: readonly TrackDecl[], script: FrameScript = buttonScript): LargerBody {
  return { scripts: { 0: script }, tracks };
}

/** Registers a table of bodies. */
export function registerAll(bodies: Readonly<Record<string, LargerBody>>): void {
  for (const [name, body] of Object.entries(bodies)) registerBody(name, body);
}

// ---- lettering ----

/** One glyph drawn as blocks inside its box: a few letter-like strokes, picked by its index. */
function glyph(x: number, top: number, w: number, bottom: number, k: number): PathCmd[] {
  const h = bottom - top;
  const t = Math.max(1.2, Math.min(w, h) * 0.24); // chosen: stroke weight of the lettering
  switch (k % 4) {
    case 0: // H-like: two stems and a bar
      return [
        ["R", x, top, t, h],
        ["R", x + w - t, top, t, h],
        ["R", x, top + (h - t) / 2, w, t],
      ];
    case 1: // L-like
      return [
        ["R", x, top, t, h],
        ["R", x, bottom - t, w, t],
      ];
    case 2: // T-like
      return [
        ["R", x, top, w, t],
        ["R", x + (w - t) / 2, top, t, h],
      ];
    default: // a round letter drawn as a closed block with a notch on the right
      return [
        ["R", x, top, w, t],
        ["R", x, top, t, h],
        ["R", x, bottom - t, w, t],
        ["R", x + w - t, top + h / 2, t, h / 2],
      ];
  }
}

export interface LetteringLine {
  /** Glyph count of each word. */
  words: readonly number[];
  /** The words the line reads, with exactly the glyph counts of `words`; without them the
   *  line is drawn as letter-like blocks. */
  text?: string;
  /** Left and right ends of the line. */
  x0: number;
  x1: number;
  /** Top of the tallest glyphs and the baseline. */
  top: number;
  baseline: number;
  /** Top of the small letters, for mixed-case lines (all capitals when absent). */
  xTop?: number;
  /** Bottom of one descending glyph (the glyph at `descender` index). */
  descent?: number;
  descender?: number;
  /** Word space, in pixels (blocks only: a text keeps the font's spacing). */
  space?: number;
  /** Gap between glyphs of a word (blocks only). */
  gap?: number;
}

/** How far a line of text may widen its letters to fill its ends (chosen); beyond it the
 *  spaces between letters and, three times as much, between words open up. */
const MAX_WIDEN = 1.1;
const WORD_GAP_WEIGHT = 3; // chosen

/** One letter of a line of text: its character, its outline in line coordinates, and its ink box. */
export interface SetGlyph {
  ch: string;
  path: PathCmd[];
  box: readonly [x0: number, y0: number, x1: number, y1: number];
}

const decoded = new Map<string, PathCmd[]>();
function outlineOf(ch: string): { cmds: PathCmd[]; g: AtlasGlyph } {
  const g = GLYPHS[ch];
  if (!g) throw new Error(`lettering has no outline for "${ch}"`);
  let cmds = decoded.get(ch);
  if (!cmds) {
    cmds = decodePath(g[0]);
    decoded.set(ch, cmds);
  }
  return { cmds, g };
}

/** The words of a line's text, checked against the line's glyph counts. */
function wordsOf(line: LetteringLine & { text: string }): string[][] {
  const words = splitWords(line.text);
  const counts = words.map((w) => w.length);
  if (counts.length !== line.words.length || counts.some((n, i) => n !== line.words[i])) {
    throw new Error(`lettering "${line.text}" has words of ${counts.join(", ")} glyphs; its line takes ${line.words.join(", ")}`);
  }
  return words;
}

interface Pen {
  ch: string;
  pen: number;
  wordStart: boolean;
  /** Ink box against the line's start and the baseline, at the stored size (up: height above, down: depth below). */
  ink: { x0: number; x1: number; up: number; down: number };
}

/** Pen positions of a text's letters at the stored size, with the font's word space and kerning. */
function penLayout(words: readonly (readonly string[])[]): Pen[] {
  const items: Pen[] = [];
  let pen = 0;
  for (const [wi, w] of words.entries()) {
    if (wi > 0) pen += SPACE;
    w.forEach((ch, i) => {
      const [, left, cy, gw, h, adv] = outlineOf(ch).g;
      items.push({ ch, pen, wordStart: i === 0 && wi > 0, ink: { x0: pen + left, x1: pen + left + gw, up: h / 2 - cy, down: cy + h / 2 } });
      pen += adv + (i + 1 < w.length ? (KERNING[ch + w[i + 1]!] ?? 0) : 0);
    });
  }
  return items;
}

const splitWords = (text: string) =>
  text
    .split(" ")
    .filter((w) => w.length > 0)
    .map((w) => [...w]);

/**
 * Sets a line's text in the game's rounded font between the line's ends: the outermost ink
 * meets x0 and x1, the tallest ink meets `top`, the small letters' tops meet `xTop` where
 * given, the descending glyph's foot meets `descent` where given, and the baseline stays.
 * Letters keep the font's advances and kerning, all widened or narrowed by one factor; a
 * line too short for its ends at MAX_WIDEN opens its gaps instead.
 */
export function setLettering(line: LetteringLine & { text: string }): SetGlyph[] {
  const items = penLayout(wordsOf(line));
  if (items.length === 0) return []; // an empty line draws nothing
  const inks = items.map((it) => it.ink);

  // heights above the baseline: one factor, or one up to the small letters' top and another above
  const tallest = Math.max(...inks.map((k) => k.up));
  const split = line.xTop !== undefined && tallest > X_HEIGHT * 1.05;
  const lower = split ? (line.baseline - line.xTop!) / X_HEIGHT : (line.baseline - line.top) / tallest;
  const upper = split ? (line.xTop! - line.top) / (tallest - X_HEIGHT) : lower;
  const deep = line.descender !== undefined ? (inks[line.descender]?.down ?? 0) : 0;
  const below = line.descent !== undefined && deep > 1 ? (line.descent - line.baseline) / deep : lower;
  const y = (v: number) => {
    const h = -v; // height above the baseline at the stored size
    if (h < 0) return line.baseline - h * below;
    if (h <= X_HEIGHT || !split) return line.baseline - h * lower;
    return line.baseline - X_HEIGHT * lower - (h - X_HEIGHT) * upper;
  };

  // widths: the letters' own proportions at the small letters' scale, fitted to the ends
  const first = inks[0]!.x0;
  const natural = inks[inks.length - 1]!.x1 - first;
  const room = line.x1 - line.x0;
  const fit = room / (lower * natural);
  const widen = inks.length > 1 ? Math.min(MAX_WIDEN, fit) : fit;
  const sx = lower * widen;
  const weights: number[] = items.map((it, i) => (i === 0 ? 0 : it.wordStart ? WORD_GAP_WEIGHT : 1));
  const spare = room - sx * natural;
  const total = weights.reduce((a, b) => a + b, 0);
  let extra = 0;
  return items.map((it, i) => {
    extra += total > 0 ? (spare * weights[i]!) / total : 0;
    const { cmds, g } = outlineOf(it.ch);
    const [, left, cy, w] = g;
    // outlines are stored about their box centre
    const cx = it.pen + left + w / 2;
    const x = (u: number) => line.x0 + extra + (cx + u - first) * sx;
    const yy = (v: number) => y(cy + v);
    const path = cmds.map((c): PathCmd => {
      switch (c[0]) {
        case "M":
        case "L":
          return [c[0], x(c[1]), yy(c[2])];
        case "Q":
          return ["Q", x(c[1]), yy(c[2]), x(c[3]), yy(c[4])];
        default:
          return c;
      }
    });
    const k = inks[i]!;
    return { ch: it.ch, path, box: [x(k.x0 - cx), y(-k.up), x(k.x1 - cx), y(k.down)] };
  });
}

/** A path command moved by (dx, dy). */
export function moved(c: PathCmd, dx: number, dy: number): PathCmd {
  switch (c[0]) {
    case "M":
    case "L":
      return [c[0], c[1] + dx, c[2] + dy];
    case "Q":
      return ["Q", c[1] + dx, c[2] + dy, c[3] + dx, c[4] + dy];
    case "C":
      return ["C", c[1] + dx, c[2] + dy, c[3] + dx, c[4] + dy, c[5] + dx, c[6] + dy];
    case "R":
      return ["R", c[1] + dx, c[2] + dy, c[3], c[4]];
    default:
      return c;
  }
}

/** Glyph counts of the words of a text. */
export function wordCounts(text: string): number[] {
  return splitWords(text).map((w) => w.length);
}

/** How far a text's ink reaches above and below the baseline at the stored size, and its deepest glyph. */
function inkReach(text: string): { up: number; down: number; deepest: number; width: number } {
  const inks = penLayout(splitWords(text)).map((it) => it.ink);
  const downs = inks.map((k) => k.down);
  const down = Math.max(...downs);
  const width = Math.max(...inks.map((k) => k.x1)) - Math.min(...inks.map((k) => k.x0));
  return { up: Math.max(...inks.map((k) => k.up)), down, deepest: downs.indexOf(down), width };
}

/** Font size (pixels) at which a text's ink is `height` tall. */
export function sizeForHeight(text: string, height: number): number {
  const { up, down } = inkReach(text);
  return (height / (up + down)) * ATLAS_SIZE;
}

/** Width of a text's ink at a font size, at the font's own advances and kerning. */
export function inkWidth(text: string, size: number): number {
  return (inkReach(text).width * size) / ATLAS_SIZE;
}

/**
 * A line of text at a font size, its ink centred between y0 and y1 and its ends at x0 and
 * x1: its extents follow the text's own letters, so lines of one size match in height.
 */
export function lineAt(text: string, x0: number, x1: number, y0: number, y1: number, size: number): LetteringLine & { text: string } {
  const { up, down, deepest } = inkReach(text);
  const k = size / ATLAS_SIZE;
  const top = (y0 + y1 - (up + down) * k) / 2;
  const baseline = top + up * k;
  // only a real descender, not a round letter's overshoot, takes the line's descent
  const descends = down > X_HEIGHT * 0.1;
  return { text, words: wordCounts(text), x0, x1, top, baseline, ...(descends ? { descender: deepest, descent: baseline + down * k } : {}) };
}

/**
 * A line of text at the font's own width for a capital height, standing on `baseline`:
 * from `x` rightwards, or centred on `x`. For captions laid over pictures.
 */
export function captionLine(text: string, x: number, baseline: number, cap: number, align: "left" | "centre" = "centre"): LetteringLine & { text: string } {
  const { up, down, deepest, width: natural } = inkReach(text);
  const k = cap / CAP_HEIGHT;
  const width = natural * k;
  const x0 = align === "left" ? x : x - width / 2;
  const small = /[a-z]/.test(text);
  return {
    text,
    words: wordCounts(text),
    x0,
    x1: x0 + width,
    top: baseline - up * k,
    baseline,
    ...(small ? { xTop: baseline - X_HEIGHT * k } : {}),
    ...(down > X_HEIGHT * 0.1 ? { descender: deepest, descent: baseline + down * k } : {}),
  };
}

/** Path commands of one line of lettering: separate glyphs with gaps, so that a
 *  press between two letters hits nothing. */
export function letteringPath(line: LetteringLine): PathCmd[] {
  if (line.text !== undefined) return setLettering({ ...line, text: line.text }).flatMap((g) => g.path);
  const glyphs = line.words.reduce((a, b) => a + b, 0);
  const space = line.space ?? 8.8; // chosen
  const gap = line.gap ?? 1.6; // chosen
  const spaces = (line.words.length - 1) * space + (glyphs - line.words.length) * gap;
  const w = (line.x1 - line.x0 - spaces) / glyphs;
  const out: PathCmd[] = [];
  let x = line.x0;
  let k = 0;
  for (const count of line.words) {
    for (let i = 0; i < count; i++, k++) {
      // mixed case: the first glyph of each word is a capital, the rest small letters
      const tall = line.xTop === undefined || i === 0;
      const top = tall ? line.top : line.xTop!;
      const bottom = k === line.descender && line.descent !== undefined ? line.descent : line.baseline;
      out.push(...glyph(x, top, w, bottom, k * 7 + count));
      x += w + (i < count - 1 ? gap : 0);
    }
    x += space;
  }
  return out;
}

/** A track of lettering: one filled shape holding every glyph of the given lines. */
export function lettering(fill: string, ...lines: LetteringLine[]): TrackDecl {
  const shape: ShapeDecl = { kind: "shape", fill, path: lines.flatMap(letteringPath) };
  return { c: shape };
}

// ---- vector bits ----

const RAD = Math.PI / 180;

/** An open circular arc from angle a0 to a1 (degrees, clockwise from the right), as cubic pieces. */
export function arcPath(cx: number, cy: number, r: number, a0: number, a1: number): PathCmd[] {
  const steps = Math.max(1, Math.ceil(Math.abs(a1 - a0) / 90));
  const da = (a1 - a0) / steps;
  const k = (4 / 3) * Math.tan((da * RAD) / 4);
  const pt = (a: number) => [cx + r * Math.cos(a * RAD), cy + r * Math.sin(a * RAD)] as const;
  const [sx, sy] = pt(a0);
  const out: PathCmd[] = [["M", sx, sy]];
  for (let i = 0; i < steps; i++) {
    const a = a0 + i * da;
    const b = a + da;
    const [ax, ay] = pt(a);
    const [bx, by] = pt(b);
    out.push([
      "C",
      ax - k * r * Math.sin(a * RAD),
      ay + k * r * Math.cos(a * RAD),
      bx + k * r * Math.sin(b * RAD),
      by - k * r * Math.cos(b * RAD),
      bx,
      by,
    ]);
  }
  return out;
}

/** A filled oval as a closed path. */
export function ovalPath(cx: number, cy: number, rx: number, ry: number): PathCmd[] {
  const k = 0.5523;
  return [
    ["M", cx + rx, cy],
    ["C", cx + rx, cy + k * ry, cx + k * rx, cy + ry, cx, cy + ry],
    ["C", cx - k * rx, cy + ry, cx - rx, cy + k * ry, cx - rx, cy],
    ["C", cx - rx, cy - k * ry, cx - k * rx, cy - ry, cx, cy - ry],
    ["C", cx + k * rx, cy - ry, cx + rx, cy - k * ry, cx + rx, cy],
    ["Z"],
  ];
}

export function oval(cx: number, cy: number, rx: number, ry: number, fill: string): ShapeDecl {
  return { kind: "shape", fill, path: ovalPath(cx, cy, rx, ry) };
}

/**
 * The white circular replay arrow of the replay and play-again buttons: an open ring
 * stroked 6 px wide with square caps and rounded joins, and a filled arrowhead at its
 * lower end, tip pointing left.
 */
export function replayArrow(ring: readonly [number, number], head: readonly [number, number], r = 9.5): TrackDecl[] {
  const [cx, cy] = ring;
  const [hx, hy] = head;
  const arc: ShapeDecl = {
    kind: "shape",
    stroke: { color: "#FFFFFF", width: 6, caps: "square", joints: "round" },
    // from the left side over the top and the right side down to the bottom
    path: arcPath(cx, cy, r, 180, 450),
  };
  const tip: ShapeDecl = {
    kind: "shape",
    fill: "#FFFFFF",
    path: [["M", hx, hy], ["L", hx + 10, hy - 7.5], ["L", hx + 10, hy + 7.5], ["Z"]],
  };
  return [{ c: arc }, { c: tip }];
}
