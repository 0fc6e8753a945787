// Pictures drawn from copies at the size they take on the canvas. A picture drawn scaled
// is filtered pixel by pixel on every draw, which costs a phone's software rasteriser
// about ten times what copying its pixels does. So a picture that the stage draws upright
// or mirrored, scaled, at the same scale in two of its noting passes running, gets a copy at that size
// (filtered once, as the scaled draw filters it) and is drawn from it at whole canvas
// pixels: its edges lie within half a pixel of where the scaled draw puts them. Whether a
// draw uses a copy is part of what decides the leaf's pixels (the damage notes and the
// still layer's log compare it), so a copy that comes or goes redraws the whole leaf and
// the canvas never mixes the two. Copies are kept most recently used first, within a
// budget of memory.

import { type AnyCanvas, context2d, createCanvas, drawArea, setAlpha, type Ctx2D } from "./canvas";
import type { Matrix } from "./geom";

/** A picture that a copy can stand for: its pixels never change. */
type Still = ImageBitmap | HTMLImageElement;

interface Copy {
  src: object;
  key: number;
  canvas: AnyCanvas | ImageBitmap;
  bytes: number;
  /** The noting pass that last found it. */
  used: number;
}

interface PictureCopies {
  copies: Map<number, Copy>;
  /** Scales asked for (exact, so that a picture being scaled by a tween gets none), with the pass that last asked. */
  wished: Map<string, number>;
}

export const copies = {
  /** Set while a stage draws (or notes) its canvas with copies on. */
  on: false,
  /** Set in the pass that may make copies: the stage's noting pass (a stage drawn whole uses the copies it finds). */
  making: false,
  /** Counts the stages' draws; `before` is the last draw of the stage drawing now, `stage` its number. */
  pass: 0,
  before: -1,
  stage: 0,
  /** Memory the copies may take, in bytes (chosen: about four canvases of a ratio 3 phone). */
  budget: 48 * 1024 * 1024,
  bytes: 0,
  peakBytes: 0,
  /** Copies made so far. */
  made: 0,
  /** Pixels of copies one pass may make, and how many (chosen: a level's first draws spread their copies over a few ticks). */
  passPixels: 250_000,
  passCopies: 6,
  madeInPass: 0,
  copiesInPass: 0,
};

const records = new WeakMap<object, PictureCopies>();
/** Every copy, least recently used first. */
const recent = new Set<Copy>();

function isStill(src: unknown): src is Still {
  return (typeof ImageBitmap !== "undefined" && src instanceof ImageBitmap) || (typeof HTMLImageElement !== "undefined" && src instanceof HTMLImageElement);
}

/** Where a draw of src (w × h) under an upright matrix lands, in whole canvas pixels. */
const place = { x: 0, y: 0, w: 0, h: 0, key: 0 };

/** Sets `place` for src under m; false where no copy applies (turned, not scaled, too small or too large). */
function placed(m: Matrix, w: number, h: number): boolean {
  // a half turn leaves a trace of its sine (1e-16) where an upright matrix has 0
  if (Math.abs(m.b) > 1e-9 || Math.abs(m.c) > 1e-9) return false;
  const sw = m.a * w;
  const sh = m.d * h;
  if (Math.abs(Math.abs(sw) - w) < 1e-6 && Math.abs(Math.abs(sh) - h) < 1e-6) return false;
  const x0 = Math.round(Math.min(m.tx, m.tx + sw));
  const x1 = Math.round(Math.max(m.tx, m.tx + sw));
  const y0 = Math.round(Math.min(m.ty, m.ty + sh));
  const y1 = Math.round(Math.max(m.ty, m.ty + sh));
  const cw = x1 - x0;
  const ch = y1 - y0;
  if (!(cw > 0 && ch > 0) || cw > 32767 || ch > 32767) return false;
  if (cw * ch * 4 > copies.budget / 4) return false;
  place.x = x0;
  place.y = y0;
  place.w = cw;
  place.h = ch;
  place.key = ((cw * 32768 + ch) * 2 + (sw < 0 ? 1 : 0)) * 2 + (sh < 0 ? 1 : 0);
  return true;
}

function makeCopy(src: Still, w: number, h: number, key: number): Copy | null {
  const bytes = place.w * place.h * 4;
  // room is made by letting go of the copies drawn longest ago, never of one this pass
  // draws (the draw must find what the notes found); where that is not room enough the
  // picture is drawn scaled
  for (const old of recent) {
    if (copies.bytes + bytes <= copies.budget || old.used === copies.pass) break;
    drop(old);
  }
  if (copies.bytes + bytes > copies.budget) return null;
  // an offscreen canvas hands its pixels on as a fixed picture, which the stage's canvas
  // draws as it draws any picture (a canvas drawn from is looked at afresh every time)
  const off = typeof OffscreenCanvas !== "undefined";
  const surface = off ? new OffscreenCanvas(place.w, place.h) : createCanvas(place.w, place.h);
  const g = surface && context2d(surface);
  if (!surface || !g) return null;
  const fx = key & 2 ? -1 : 1;
  const fy = key & 1 ? -1 : 1;
  g.setTransform((fx * place.w) / w, 0, 0, (fy * place.h) / h, fx < 0 ? place.w : 0, fy < 0 ? place.h : 0);
  g.drawImage(src, 0, 0);
  const canvas = off ? (surface as OffscreenCanvas).transferToImageBitmap() : surface;
  const c: Copy = { src, key, canvas, bytes, used: copies.pass };
  copies.made++;
  copies.bytes += bytes;
  copies.peakBytes = Math.max(copies.peakBytes, copies.bytes);
  recent.add(c);
  return c;
}

function drop(c: Copy): void {
  recent.delete(c);
  if ("close" in c.canvas) c.canvas.close();
  copies.bytes -= c.bytes;
  records.get(c.src)?.copies.delete(c.key);
}

/**
 * The copy that a draw of src (w × h) under m uses, or null where it draws scaled. In the
 * pass that may make copies, a size asked for in the pass before as well gets its copy.
 */
export function copyFor(src: unknown, w: number, h: number, m: Matrix): AnyCanvas | ImageBitmap | null {
  if (!copies.on || drawArea.w === null || !isStill(src) || !placed(m, w, h)) return null;
  let rec = records.get(src);
  const key = place.key;
  const have = rec?.copies.get(key);
  if (have) {
    // the pass that notes the tree keeps the order of use (the draw after it follows the notes)
    if (copies.making) {
      have.used = copies.pass;
      recent.delete(have);
      recent.add(have);
    }
    return have.canvas;
  }
  if (!copies.making) return null;
  if (!rec) {
    rec = { copies: new Map(), wished: new Map() };
    records.set(src, rec);
  }
  const scale = `${copies.stage} ${m.a} ${m.d}`;
  const asked = rec.wished.get(scale);
  rec.wished.set(scale, copies.pass);
  if (rec.wished.size > 8) for (const [k, p] of rec.wished) if (p < copies.before) rec.wished.delete(k);
  if (asked !== copies.before) return null;
  // a pass makes copies up to a share of pixels (the first always), the rest wait for the next
  if (copies.copiesInPass >= copies.passCopies || (copies.madeInPass > 0 && copies.madeInPass + place.w * place.h > copies.passPixels)) return null;
  const c = makeCopy(src, w, h, key);
  if (!c) return null;
  copies.madeInPass += place.w * place.h;
  copies.copiesInPass++;
  rec.copies.set(key, c);
  return c.canvas;
}

/** Draws src (w × h) under m at alpha from its copy where it has one (see copyFor); false where it has none. */
export function drawCopy(ctx: Ctx2D, src: unknown, w: number, h: number, m: Matrix, alpha: number): boolean {
  const c = copyFor(src, w, h, m);
  if (!c) return false;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  setAlpha(ctx, alpha);
  ctx.drawImage(c as CanvasImageSource, place.x, place.y);
  return true;
}

/**
 * Starts a stage's draw: `stage` is its number, `before` its last noting pass, `on`
 * whether it draws from copies. The copies drawn longest ago go until the rest fit the
 * budget. Returns the number of this pass; copies are made only once `making` is set,
 * while the stage notes its tree.
 */
export function startPass(stage: number, before: number, on: boolean): number {
  copies.on = on;
  copies.stage = stage;
  copies.before = before;
  copies.making = false;
  copies.madeInPass = copies.copiesInPass = 0;
  trimCopies();
  return ++copies.pass;
}

/** Lets the copies drawn longest ago go until the rest fit the budget. */
function trimCopies(): void {
  for (const old of recent) {
    if (copies.bytes <= copies.budget) break;
    drop(old);
  }
}

/** Lets every copy go (tests; a page that must give memory back). */
export function dropCopies(): void {
  for (const c of [...recent]) drop(c);
}
