// Where the engine gets scratch canvases (caches, filters, pixel reads, text
// measurement). Outside a browser there are none unless a test installs a factory.

export type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;
export type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

let factory: ((w: number, h: number) => AnyCanvas | null) | null = null;

export function setCanvasFactory(f: ((w: number, h: number) => AnyCanvas | null) | null): void {
  factory = f;
  measureCtx = undefined;
}

export function createCanvas(w: number, h: number): AnyCanvas | null {
  const cw = Math.max(1, Math.ceil(w));
  const ch = Math.max(1, Math.ceil(h));
  if (factory) return factory(cw, ch);
  if (typeof document !== "undefined") {
    const c = document.createElement("canvas");
    c.width = cw;
    c.height = ch;
    return c;
  }
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(cw, ch);
  return null;
}

export function context2d(c: AnyCanvas, willRead = false): Ctx2D | null {
  return c.getContext("2d", willRead ? { willReadFrequently: true } : undefined) as Ctx2D | null;
}

let measureCtx: Ctx2D | null | undefined;

/** A context for measuring text, or null where none exists. */
export function measureContext(): Ctx2D | null {
  if (measureCtx === undefined) {
    const c = createCanvas(1, 1);
    measureCtx = c ? context2d(c) : null;
  }
  return measureCtx;
}

/** Decoded copies of pictures, drawn in their place; null marks a picture whose copy is let go. */
const decodedPictures = new WeakMap<object, CanvasImageSource | null>();
/** Pictures drawn from their element since their copy was let go (each counted once). */
const drawnUndecoded = new WeakSet<object>();

/** Pictures that had to be drawn without a decoded copy: the browser decoded them on the spot. */
export const undecodedDraws = { count: 0 };

/** Keeps a decoded copy of a picture, to be drawn wherever the picture is drawn; null lets it go. */
export function setDecoded(img: object, decoded: CanvasImageSource | null): void {
  decodedPictures.set(img, decoded);
  if (decoded) drawnUndecoded.delete(img);
}

/**
 * While a cache is drawn: the pictures it drew from their element because their decoded
 * copy was not held yet (the picture is drawn again once they are held: the browser's
 * on-the-spot decode filters a little softer).
 */
export const undecodedSeen: { list: object[] | null } = { list: null };

/** Whether a picture's decoded copy is held. */
export function isDecoded(img: object): boolean {
  return !!decodedPictures.get(img);
}

/** What to draw for a picture: its decoded copy where one is held, else the picture. */
export function drawable<T extends CanvasImageSource>(img: T): T | CanvasImageSource {
  const d = decodedPictures.get(img);
  if (d) return d;
  if (d === null) undecodedSeen.list?.push(img);
  if (d === null && !drawnUndecoded.has(img)) {
    drawnUndecoded.add(img);
    undecodedDraws.count++;
    (undecodedDraws as unknown as { list?: object[] }).list ??= [];
  }
  return img;
}

const alphaMasks = new WeakMap<object, Uint8Array | null>();
/** How many single pixels have been read of each picture without its mask. */
const pointReads = new WeakMap<object, number>();

/**
 * Single pixels a picture's hit tests read before its whole alpha channel is read and
 * kept (chosen). Reading the channel of a picture as large as the stage takes a few
 * milliseconds, more than a tick can spare, while one pixel takes a few hundredths: a
 * tap tests a picture once or twice, and only a pointer moving over it with a cursor
 * shown tests it often enough to be worth the mask.
 */
export const POINT_READS = 16;

let pointCtx: Ctx2D | null | undefined;

/** The alpha of a picture's pixel (x, y), 0 to 255, read on its own; null where it can't be read. */
function readPoint(img: CanvasImageSource & { width: number; height: number }, x: number, y: number): number | null {
  if (pointCtx === undefined) {
    const c = createCanvas(1, 1);
    pointCtx = c ? context2d(c, true) : null;
    // each read replaces the one pixel, transparent where the picture has nothing
    if (pointCtx) pointCtx.globalCompositeOperation = "copy";
  }
  const ctx = pointCtx;
  if (!ctx) return null;
  ctx.drawImage(drawable(img), -x, -y);
  return ctx.getImageData(0, 0, 1, 1).data[3]!;
}

/** The alpha channel of a picture, read once and kept; null where it can't be read. */
function readMask(img: CanvasImageSource & { width: number; height: number }): Uint8Array | null {
  const c = createCanvas(img.width, img.height);
  const ctx = c && context2d(c, true);
  if (!ctx) return null;
  ctx.drawImage(drawable(img), 0, 0);
  const data = ctx.getImageData(0, 0, img.width, img.height).data;
  const mask = new Uint8Array(img.width * img.height);
  for (let i = 0, j = 3; i < mask.length; i++, j += 4) mask[i] = data[j]!;
  return mask;
}

/**
 * The alpha (0 to 255) of the pixel (x, y) of a picture, whole pixel coordinates inside
 * it; null where the picture's pixels can't be read. The first reads of a picture read
 * that pixel alone; after `POINT_READS` of them its whole alpha channel is read once and
 * kept for the reads that follow.
 */
export function alphaAt(img: CanvasImageSource & { width: number; height: number }, x: number, y: number): number | null {
  const known = alphaMasks.get(img);
  if (known !== undefined) return known ? known[y * img.width + x]! : null;
  const reads = (pointReads.get(img) ?? 0) + 1;
  try {
    if (reads <= POINT_READS) {
      pointReads.set(img, reads);
      return readPoint(img, x, y);
    }
    const mask = readMask(img);
    alphaMasks.set(img, mask);
    pointReads.delete(img);
    return mask ? mask[y * img.width + x]! : null;
  } catch {
    // a picture from another origin taints what it is drawn on: its pixels stay unread
    alphaMasks.set(img, null);
    return null;
  }
}

// The last alpha set on the context drawn last, so that drawing skips repeated settings.
let alphaCtx: Ctx2D | null = null;
let alphaValue = Number.NaN;

export function setAlpha(ctx: Ctx2D, a: number): void {
  if (ctx === alphaCtx && a === alphaValue) return;
  ctx.globalAlpha = a;
  alphaCtx = ctx;
  alphaValue = a;
}

/** Forget what is known of a context's alpha (after a restore, or a fresh frame). */
export function resetAlpha(_ctx?: Ctx2D): void {
  alphaCtx = null;
}

/**
 * Picture pixels per unit at which caches are drawn, along each axis: the scales of the
 * stage drawing now (or drawn last), so that a cached picture has the canvas's pixels
 * (a stage stretched to a phone's window has more pixels per unit across than down);
 * never under 1 (chosen: a picture shown smaller keeps its detail, and at scale 1 and
 * below caches are drawn as they always were).
 */
export const cacheScale = { x: 1, y: 1 };

/** The cache scale along one axis of a stage of that scale (a mirrored stage has the same). */
function axisCacheScale(s: number): number {
  const a = Math.abs(s);
  return Number.isFinite(a) && a > 1 ? a : 1;
}

/** The cache scales for a stage of those scales, written into `out`. */
export function cacheScaleFor(scaleX: number, scaleY: number, out: { x: number; y: number } = { x: 1, y: 1 }): { x: number; y: number } {
  out.x = axisCacheScale(scaleX);
  out.y = axisCacheScale(scaleY);
  return out;
}

/**
 * The canvas rectangle that drawing may skip outside of: its left and top, and its right
 * and bottom edges (`w`, `h`) in canvas pixels while a stage draws to its canvas (the
 * whole canvas, or the part being redrawn); `w` is null while drawing anywhere else (a
 * cache or a filter's picture is drawn whole).
 */
export const drawArea: { x: number; y: number; w: number | null; h: number } = { x: 0, y: 0, w: null, h: 0 };

/**
 * Whether the box (x, y, w, h) of an object's own coordinates lies wholly outside the
 * draw area under the matrix (a, b, c, d, tx, ty); false when no draw area is set.
 */
export function outsideDrawArea(a: number, b: number, c: number, d: number, tx: number, ty: number, x: number, y: number, w: number, h: number): boolean {
  const W = drawArea.w;
  if (W === null) return false;
  const H = drawArea.h;
  // the box's corners are p + (0|w)·(a, b) + (0|h)·(c, d), p its top-left corner
  const px = a * x + c * y + tx;
  const py = b * x + d * y + ty;
  const ax = a * w;
  const bx = b * w;
  const cy = c * h;
  const dy = d * h;
  const x0 = px + Math.min(0, ax) + Math.min(0, cy);
  const x1 = px + Math.max(0, ax) + Math.max(0, cy);
  const y0 = py + Math.min(0, bx) + Math.min(0, dy);
  const y1 = py + Math.max(0, bx) + Math.max(0, dy);
  return x1 <= drawArea.x || y1 <= drawArea.y || x0 >= W || y0 >= H;
}
