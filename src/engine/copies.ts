// Pictures drawn from copies at the size they take on the canvas. A picture drawn scaled
// or turned is filtered pixel by pixel on every draw, which costs a phone's software
// rasteriser about ten to twenty times what copying its pixels does. So a picture that
// the stage notes a third time under the same matrix (less its place: the same scale,
// mirror and turn), whether held there or come back to it as a character's idle cycle
// comes round, gets a copy drawn that way (filtered once, as the draw filters it) and is
// drawn from it at whole canvas pixels. Upright, its edges lie within half a pixel of
// where the scaled draw puts them; turned or skewed, the copy keeps the fraction of a
// pixel of its first draw, so a draw at the same place is that draw's pixels. Whether a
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
  key: number | string;
  /** A turned copy's offset from the draw's translation to its top left corner (see turnedPlace). */
  dx: number;
  dy: number;
  canvas: AnyCanvas | ImageBitmap;
  bytes: number;
  /** The noting pass that last found it. */
  used: number;
}

interface PictureCopies {
  copies: Map<number | string, Copy>;
  /** Matrices less their place asked for (exact, so that a picture scaled or turned once by a tween gets none): the last pass that asked and in how many passes, latest last. */
  wished: Map<string, { pass: number; passes: number }>;
  /** The last matrix (less its place) asked for, and its text: a part at rest asks for the same one every draw. */
  a: number;
  b: number;
  c: number;
  d: number;
  text: string;
  /** The text prefixed with the stage's number (the key of its wishes), and that stage. */
  wish: string;
  wishStage: number;
}

/** The text of m less its place, kept on the picture's record while the matrix holds. */
function matrixText(rec: PictureCopies, m: Matrix): string {
  if (rec.a !== m.a || rec.b !== m.b || rec.c !== m.c || rec.d !== m.d) {
    rec.a = m.a;
    rec.b = m.b;
    rec.c = m.c;
    rec.d = m.d;
    rec.text = `${m.a} ${m.b} ${m.c} ${m.d}`;
    rec.wishStage = -1;
  }
  return rec.text;
}

/** The key of the wishes for the matrix matrixText last gave, in the stage drawing now. */
function wishText(rec: PictureCopies): string {
  if (rec.wishStage !== copies.stage) {
    rec.wishStage = copies.stage;
    rec.wish = `${copies.stage} ${rec.text}`;
  }
  return rec.wish;
}

export const copies = {
  /** Set while a stage draws (or notes) its canvas with copies on. */
  on: false,
  /** Set in the pass that may make copies: the stage's noting pass (a stage drawn whole uses the copies it finds). */
  making: false,
  /** Counts the stages' draws; `stage` is the number of the stage drawing now. */
  pass: 0,
  stage: 0,
  /** Memory the copies may take, in bytes (chosen: about eight canvases of a ratio 3 phone). */
  budget: 96 * 1024 * 1024,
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

/** Matrices remembered for a picture (chosen: a character's idle cycles turn a part through a few dozen). */
const WISHES = 64;
/**
 * The noting passes a matrix is asked for in before its copy is made (chosen: a copy
 * costs about one filtered draw to make, so a pose seen only twice is not worth one; half
 * the copies of a level at ratio 2 and two thirds of their memory, for the same ticks).
 */
const SIGHTINGS = 3;
/**
 * A copy noted within this many passes (about two seconds, chosen) is not let go to make
 * room for a new one, which is drawn without instead: where the pictures on show need
 * more than the budget, the copies stay with those kept on and are not made again and again.
 */
const KEEP_PASSES = 48;

const records = new WeakMap<object, PictureCopies>();
/** Every copy, least recently used first. */
const recent = new Set<Copy>();

function isStill(src: unknown): src is Still {
  return (typeof ImageBitmap !== "undefined" && src instanceof ImageBitmap) || (typeof HTMLImageElement !== "undefined" && src instanceof HTMLImageElement);
}

/** Where a draw of src (w × h) lands, in whole canvas pixels, and an upright copy's key (a turned one's is its matrix text). */
const place = { x: 0, y: 0, w: 0, h: 0, key: 0, turned: false };

/** Sets `place` for src under m; false where no copy applies (not scaled, too small or too large). */
function placed(m: Matrix, w: number, h: number): boolean {
  // a half turn leaves a trace of its sine (1e-16) where an upright matrix has 0
  if (Math.abs(m.b) > 1e-9 || Math.abs(m.c) > 1e-9) return turnedPlace(m, w, h);
  place.turned = false;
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

/**
 * A picture turned or skewed (the characters' parts, at rest and in their idle cycles) is
 * copied as the draw puts it, with the fraction of a pixel where its first draw falls: a
 * draw at the same place is that draw's pixels, and one moved is copied to the nearest
 * whole pixels of the move. Its key is the matrix less its translation (copyFor). Sets the box's
 * size, and its corner where a copy made now would stand (a copy found keeps its own).
 */
function turnedPlace(m: Matrix, w: number, h: number): boolean {
  const x0 = Math.min(0, m.a * w) + Math.min(0, m.c * h);
  const x1 = Math.max(0, m.a * w) + Math.max(0, m.c * h);
  const y0 = Math.min(0, m.b * w) + Math.min(0, m.d * h);
  const y1 = Math.max(0, m.b * w) + Math.max(0, m.d * h);
  // one pixel more each side for the smoothing at the picture's edges
  const cw = Math.ceil(x1 - x0) + 3;
  const ch = Math.ceil(y1 - y0) + 3;
  if (cw > 32767 || ch > 32767 || cw * ch * 4 > copies.budget / 4) return false;
  place.w = cw;
  place.h = ch;
  place.turned = true;
  // where a copy made now would stand
  place.x = Math.floor(m.tx + x0) - 1;
  place.y = Math.floor(m.ty + y0) - 1;
  return true;
}

let makerCanvas: OffscreenCanvas | null = null;
let makerCtx: Ctx2D | null = null;

/** The offscreen canvas copies are made on, at w × h, cleared and its settings reset. */
function maker(w: number, h: number): OffscreenCanvas | null {
  if (!makerCanvas) {
    makerCanvas = new OffscreenCanvas(w, h);
    makerCtx = context2d(makerCanvas);
  } else {
    // setting the size gives the canvas new, clear pixels and its context's first settings
    makerCanvas.width = w;
    makerCanvas.height = h;
  }
  return makerCtx ? makerCanvas : null;
}

function makeCopy(src: Still, w: number, h: number, key: number | string, m: Matrix): Copy | null {
  const bytes = place.w * place.h * 4;
  // room is made by letting go of the copies drawn longest ago, never of one drawn lately
  // (the draw must find what the notes found, and a copy kept on is worth more than a
  // new one); where that is not room enough the picture is drawn as it is
  for (const old of recent) {
    if (copies.bytes + bytes <= copies.budget || old.used > copies.pass - KEEP_PASSES) break;
    drop(old);
  }
  if (copies.bytes + bytes > copies.budget) return null;
  // an offscreen canvas hands its pixels on as a fixed picture, which the stage's canvas
  // draws as it draws any picture (a canvas drawn from is looked at afresh every time);
  // one such canvas makes every copy, so a level's thousand copies leave no canvases behind
  const off = typeof OffscreenCanvas !== "undefined";
  const surface = off ? maker(place.w, place.h) : createCanvas(place.w, place.h);
  const g = surface && (off ? makerCtx : context2d(surface));
  if (!surface || !g) return null;
  if (typeof key === "string") g.setTransform(m.a, m.b, m.c, m.d, m.tx - place.x, m.ty - place.y);
  else {
    const fx = key & 2 ? -1 : 1;
    const fy = key & 1 ? -1 : 1;
    g.setTransform((fx * place.w) / w, 0, 0, (fy * place.h) / h, fx < 0 ? place.w : 0, fy < 0 ? place.h : 0);
  }
  g.drawImage(src, 0, 0);
  const canvas = off ? (surface as OffscreenCanvas).transferToImageBitmap() : surface;
  const c: Copy = { src, key, dx: place.x - m.tx, dy: place.y - m.ty, canvas, bytes, used: copies.pass };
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
 * The copy that a draw of src (w × h) under m uses, or null where it draws the picture
 * itself. In the pass that may make copies, a matrix asked for in two earlier passes gets its copy.
 */
export function copyFor(src: unknown, w: number, h: number, m: Matrix): AnyCanvas | ImageBitmap | null {
  if (!copies.on || drawArea.w === null || !isStill(src) || !placed(m, w, h)) return null;
  let rec = records.get(src);
  if (!rec) {
    // a picture never asked for in a pass that may make copies has none
    if (!copies.making) return null;
    rec = { copies: new Map(), wished: new Map(), a: Number.NaN, b: 0, c: 0, d: 0, text: "", wish: "", wishStage: -1 };
    records.set(src, rec);
  }
  const text = matrixText(rec, m);
  const key = place.turned ? text : place.key;
  const have = rec.copies.get(key);
  if (have) {
    if (place.turned) {
      place.x = Math.round(m.tx + have.dx);
      place.y = Math.round(m.ty + have.dy);
    }
    // the pass that notes the tree keeps the order of use (the draw after it follows the notes)
    if (copies.making) {
      have.used = copies.pass;
      recent.delete(have);
      recent.add(have);
    }
    return have.canvas;
  }
  if (!copies.making) return null;
  const wish = wishText(rec);
  let seen = rec.wished.get(wish);
  if (seen) rec.wished.delete(wish);
  else seen = { pass: -1, passes: 0 };
  if (seen.pass !== copies.pass) seen.passes++;
  seen.pass = copies.pass;
  rec.wished.set(wish, seen);
  if (rec.wished.size > WISHES) rec.wished.delete(rec.wished.keys().next().value!);
  if (seen.passes < SIGHTINGS) return null;
  // a pass makes copies up to a share of pixels (the first always), the rest wait for the next
  if (copies.copiesInPass >= copies.passCopies || (copies.madeInPass > 0 && copies.madeInPass + place.w * place.h > copies.passPixels)) return null;
  const c = makeCopy(src, w, h, key, m);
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
 * Starts a stage's draw: `stage` is its number, `on` whether it draws from copies. The
 * copies drawn longest ago go until the rest fit the budget. Copies are made only once
 * `making` is set, while the stage notes its tree.
 */
export function startPass(stage: number, on: boolean): void {
  copies.on = on;
  copies.stage = stage;
  copies.making = false;
  copies.madeInPass = copies.copiesInPass = 0;
  trimCopies();
  copies.pass++;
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
