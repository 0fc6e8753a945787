// The still layer: the bottom of a stage's drawing that has not changed for a while (a
// level's fixed kitchen), drawn once into a picture of the canvas's size and from then
// on copied in one draw. Every leaf draw (a picture, a shape, a text, a cached object,
// a mask) is logged in order with what decides its pixels; a leaf that differs from the
// last tick's at the same place in the order ends what can stay still. A tick that finds
// a change inside the layer drops it and draws everything, so the pixels are always
// those of drawing everything.

import { type Ctx2D, resetAlpha } from "./canvas";
import type { Matrix } from "./geom";

/** What decides a leaf draw's pixels: its content, matrix and alpha (kept by the still layer's log and the damage notes). */
export interface Drawn {
  c: unknown;
  c2: unknown;
  a: number;
  b: number;
  cc: number;
  d: number;
  tx: number;
  ty: number;
  alpha: number;
}

/** Whether a kept draw is the one now asked for. */
export function sameDraw(e: Drawn, c: unknown, c2: unknown, m: Matrix, alpha: number): boolean {
  return e.c === c && e.c2 === c2 && e.a === m.a && e.b === m.b && e.cc === m.c && e.d === m.d && e.tx === m.tx && e.ty === m.ty && e.alpha === alpha;
}

/** Keeps the draw now asked for. */
export function keepDraw(e: Drawn, c: unknown, c2: unknown, m: Matrix, alpha: number): void {
  e.c = c;
  e.c2 = c2;
  e.a = m.a;
  e.b = m.b;
  e.cc = m.c;
  e.d = m.d;
  e.tx = m.tx;
  e.ty = m.ty;
  e.alpha = alpha;
}

export interface Entry extends Drawn {
  o: unknown;
  depth: number;
  /** Canvas pixels covered by the leaves before this one and this one. */
  sum: number;
}

export const still = {
  /** Logging: set while a stage draws to its canvas. */
  on: false,
  /** Number of the next leaf draw. */
  seq: 0,
  /** Leaves before this one are in the layer picture. */
  skip: 0,
  /** While building the layer: leaves from this one on are not drawn. */
  stop: Number.POSITIVE_INFINITY,
  /** The first leaf that differs from the last draw's. */
  first: Number.POSITIVE_INFINITY,
  /** A leaf inside the layer changed: nothing more is drawn, and the stage draws again. */
  aborted: false,
  blitted: false,
  /** Masks open around the current leaf. */
  depth: 0,
  picture: null as CanvasImageSource | null,
  /** The log of the stage drawing now (each stage keeps its own). */
  log: [] as Entry[],
};

/** Counts the web fonts that finished loading: a text drawn before may draw differently now. */
export let fontsLoaded = 0;
if (typeof document !== "undefined" && document.fonts?.addEventListener) {
  document.fonts.addEventListener("loadingdone", () => {
    fontsLoaded++;
  });
}

export function beginDraw(log: Entry[], skip: number, stop = Number.POSITIVE_INFINITY, picture: CanvasImageSource | null = null): void {
  still.log = log;
  still.seq = 0;
  still.skip = skip;
  still.stop = stop;
  still.aborted = false;
  still.blitted = false;
  still.depth = 0;
  still.picture = picture;
}

function blit(ctx: Ctx2D): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.drawImage(still.picture!, 0, 0);
  resetAlpha(ctx);
  still.blitted = true;
}

/**
 * Logs one leaf draw under matrix m at alpha, covering `area` canvas pixels; true when
 * the leaf is to be drawn now (false: it is in the layer picture, or past the part
 * being built, or the draw was given up).
 */
export function leaf(ctx: Ctx2D, o: unknown, c: unknown, c2: unknown, m: Matrix, alpha: number, area: number): boolean {
  const s = still;
  const i = s.seq++;
  let e = s.log[i];
  if (!e) {
    e = { o: null, c: null, c2: null, a: 0, b: 0, cc: 0, d: 0, tx: 0, ty: 0, alpha: 0, depth: 0, sum: 0 };
    s.log[i] = e;
  }
  const same = e.o === o && e.depth === s.depth && sameDraw(e, c, c2, m, alpha);
  if (!same) {
    if (i < s.first) s.first = i;
    e.o = o;
    e.depth = s.depth;
    keepDraw(e, c, c2, m, alpha);
  }
  e.sum = (i > 0 ? s.log[i - 1]!.sum : 0) + area;
  if (s.aborted) return false;
  if (i < s.skip) {
    if (!same) s.aborted = true;
    return false;
  }
  if (s.skip > 0 && !s.blitted) {
    if (s.depth !== 0) {
      s.aborted = true;
      return false;
    }
    blit(ctx);
  }
  return i < s.stop;
}

/** After the walk: the layer picture goes on top where every leaf was in it; false when the draw was given up. */
export function endDraw(ctx: Ctx2D): boolean {
  const s = still;
  if (s.skip > 0 && !s.aborted && !s.blitted) {
    if (s.seq < s.skip) s.aborted = true;
    else blit(ctx);
  }
  return !s.aborted;
}

/**
 * Where a layer could end: the largest leaf number k ≤ limit drawn outside every mask
 * (or the end of the log), with the canvas pixels that the leaves before it cover.
 */
export function boundary(limit: number): { k: number; area: number } {
  const s = still;
  let k = Math.min(limit, s.seq);
  while (k > 0 && k < s.seq && s.log[k]!.depth !== 0) k--;
  return { k, area: k > 0 ? s.log[k - 1]!.sum : 0 };
}
