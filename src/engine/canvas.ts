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

/** What to draw for a picture: its decoded copy where one is held, else the picture. */
export function drawable<T extends CanvasImageSource>(img: T): T | CanvasImageSource {
  const d = decodedPictures.get(img);
  if (d) return d;
  if (d === null && !drawnUndecoded.has(img)) {
    drawnUndecoded.add(img);
    undecodedDraws.count++;
    (undecodedDraws as unknown as { list?: object[] }).list ??= [];
  }
  return img;
}

const alphaMasks = new WeakMap<object, Uint8Array | null>();

/** The alpha channel of a picture, read once and kept; null where it can't be read. */
export function alphaMask(img: CanvasImageSource & { width: number; height: number }): Uint8Array | null {
  const known = alphaMasks.get(img);
  if (known !== undefined) return known;
  let mask: Uint8Array | null = null;
  try {
    const c = createCanvas(img.width, img.height);
    const ctx = c && context2d(c, true);
    if (ctx) {
      ctx.drawImage(drawable(img), 0, 0);
      const data = ctx.getImageData(0, 0, img.width, img.height).data;
      mask = new Uint8Array(img.width * img.height);
      for (let i = 0, j = 3; i < mask.length; i++, j += 4) mask[i] = data[j]!;
    }
  } catch {
    mask = null;
  }
  alphaMasks.set(img, mask);
  return mask;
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
