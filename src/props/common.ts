// Pieces the props share: pictures centred on a point and the
// black digit glyphs of the oven keypad and of the keypad hint.

import type { PathCmd, RectTuple, ShapeDecl, TrackDecl, Xf } from "../engine/decl";
import { BITMAPS } from "../library/catalogue/bitmaps";
import { INLINE } from "../library/catalogue/inline";
import { LARGER } from "../library/catalogue/larger";
import { WRAPPERS } from "../library/catalogue/wrappers";

const BOXES: ReadonlyMap<string, RectTuple> = new Map<string, RectTuple>([
  ...BITMAPS.map(([id, w, h]) => [id, [0, 0, w, h]] as [string, RectTuple]),
  ...WRAPPERS.map(([id, , , box]) => [id, box] as [string, RectTuple]),
  ...INLINE.map(([id, , , , , box]) => [id, box] as [string, RectTuple]),
  ...LARGER.flatMap(([, rows]) => rows.flatMap(([id, , box]) => (box ? [[id, box] as [string, RectTuple]] : []))),
]);

/** The box a symbol of the catalogue draws in its own units: a bitmap's pixels, or a clip's nominal bounds. */
export function boxOf(id: string): RectTuple {
  const b = BOXES.get(id);
  if (!b) throw new Error(`no box for "${id}"`);
  return b;
}

/** Placement of a symbol whose box centre stands at (cx, cy), scaled, turned and mirrored about that centre. */
export function centred(id: string, cx: number, cy: number, sx: number, sy = sx, turn = 0, mirror = false): Xf {
  const [x, y, w, h] = boxOf(id);
  const rx = x + w / 2;
  const ry = y + h / 2;
  return mirror ? [cx, cy, sx, sy, 0, turn, 180 + turn, rx, ry] : [cx, cy, sx, sy, turn, 0, 0, rx, ry];
}

// ---- digits ----

/** Segments of each digit, of "abcdefg": top, upper right, lower right, bottom, lower left, upper left, middle. */
const SEGMENTS = ["abcdef", "bc", "abged", "abgcd", "fgbc", "afgcd", "afgedc", "abc", "abcdefg", "abcdfg"] as const;

/** One digit as filled bars in a box w × h centred on (cx, cy); the bars are t thick. */
export function digitPath(d: number, cx: number, cy: number, w: number, h: number, t = Math.min(w, h) * 0.22): PathCmd[] {
  const x0 = cx - w / 2;
  const y0 = cy - h / 2;
  const half = h / 2;
  const bars: Record<string, PathCmd> = {
    a: ["R", x0, y0, w, t],
    b: ["R", x0 + w - t, y0, t, half + t / 2],
    c: ["R", x0 + w - t, cy - t / 2, t, half + t / 2],
    d: ["R", x0, y0 + h - t, w, t],
    e: ["R", x0, cy - t / 2, t, half + t / 2],
    f: ["R", x0, y0, t, half + t / 2],
    g: ["R", x0, cy - t / 2, w, t],
  };
  return [...SEGMENTS[d]!].map((s) => bars[s]!);
}

/** A row of black digits: each digit with the centre x of its glyph, on one line. */
export function digitsShape(digits: readonly (readonly [digit: number, x: number])[], y: number, w: number, h: number): ShapeDecl {
  return { kind: "shape", fill: "#000000", path: digits.flatMap(([d, x]) => digitPath(d, x, y, w, h)) };
}

/** A placed track. */
export function at(c: TrackDecl["c"], xf?: Xf, extra?: Partial<TrackDecl>): TrackDecl {
  return { c, ...(xf ? { at: xf } : {}), ...extra };
}
