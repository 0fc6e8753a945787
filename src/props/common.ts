// Pieces the props share: pictures centred on a point, the
// black digit glyphs of the oven keypad and of the keypad hint, and a cached picture
// redrawn at the stage's own pixel scale.

import type { Clip, DisplayObject } from "../engine";
import { BlurFilter } from "../engine/filters";
import type { PathCmd, RectTuple, ShapeDecl, TrackDecl, Xf } from "../engine/decl";
import { stageOf } from "../game/level";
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

// ---- cached pictures ----

/** Redraws a cached child at the stage's pixel scale (device ratio times fit), with its blur
 *  widened to match, so that it stays as sharp as the pictures drawn directly. */
export function recacheAtStageScale(o: DisplayObject | undefined): void {
  const ci = o?.cacheInfo;
  if (!o || !ci) return;
  const stage = stageOf();
  const s = Math.max(1, stage ? Math.max(Math.abs(stage.scaleX), Math.abs(stage.scaleY)) : 1);
  if (s === ci.scale) return;
  o.filters = o.filters?.map((f) => (f instanceof BlurFilter ? new BlurFilter((f.blurX * s) / ci.scale, (f.blurY * s) / ci.scale, f.passes) : f)) ?? null;
  o.cache(ci.x, ci.y, ci.w, ci.h, s);
}

/** An `init` that redraws the named cached children of a clip at the stage's scale. */
export function sharpCaches(...refs: string[]): (c: Clip) => void {
  return (c) => {
    for (const r of refs) recacheAtStageScale(c.refs[r]);
  };
}

/** A placed track. */
export function at(c: TrackDecl["c"], xf?: Xf, extra?: Partial<TrackDecl>): TrackDecl {
  return { c, ...(xf ? { at: xf } : {}), ...extra };
}
