// The stage's picture as a grid of canvases laid under its own canvas. A browser hands
// the compositor a copy of every canvas drawn in a frame, whole, however little of it
// changed: at a phone's full resolution that copy costs more than the tick's own work.
// Split into tiles, only the tiles the redrawn part crosses are drawn and copied.
//
// `TiledContext` stands in for the stage canvas's context: the stage walks its tree once
// and each draw goes to the tiles that the leaf being drawn crosses (the box found when
// the leaf was tested against the draw area), with the tile's offset in the transform.
// State (transform, alpha, styles) is kept here and handed to a tile only when something
// is drawn on it; paths are kept and traced again on each tile that fills or clips them.
// The stage's own canvas stays on top, undrawn and transparent, and takes the pointer.

import { leafBox } from "./canvas";

/** The longest side of a tile in canvas pixels (chosen): a few dozen tiles at ratio 3. */
export const TILE_SIDE = 320;
/** The class of the element holding the tiles (the page's style rules can name it). */
export const TILES_CLASS = "stage-tiles";

/** A snapshot of the drawing state that a tile has been given (or that the stage asks for). */
class State {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  e = 0;
  f = 0;
  alpha = 1;
  /** Counts changes of the styles below. */
  styles = 0;
  fillStyle: string | CanvasGradient | CanvasPattern = "#000000";
  strokeStyle: string | CanvasGradient | CanvasPattern = "#000000";
  lineWidth = 1;
  lineCap: CanvasLineCap = "butt";
  lineJoin: CanvasLineJoin = "miter";
  font = "10px sans-serif";
  textAlign: CanvasTextAlign = "start";
  textBaseline: CanvasTextBaseline = "alphabetic";

  copy(s: State): this {
    this.a = s.a;
    this.b = s.b;
    this.c = s.c;
    this.d = s.d;
    this.e = s.e;
    this.f = s.f;
    this.alpha = s.alpha;
    this.styles = s.styles;
    this.fillStyle = s.fillStyle;
    this.strokeStyle = s.strokeStyle;
    this.lineWidth = s.lineWidth;
    this.lineCap = s.lineCap;
    this.lineJoin = s.lineJoin;
    this.font = s.font;
    this.textAlign = s.textAlign;
    this.textBaseline = s.textBaseline;
    return this;
  }

  /** Nothing is known of what the context holds (a fresh or resized canvas, a new draw): every value is given again. */
  forget(): void {
    this.a = Number.NaN;
    this.alpha = Number.NaN;
    this.styles = -1;
    this.fillStyle = this.strokeStyle = this.font = "";
    this.lineWidth = Number.NaN;
    this.lineCap = "" as CanvasLineCap;
    this.lineJoin = "" as CanvasLineJoin;
    this.textAlign = "" as CanvasTextAlign;
    this.textBaseline = "" as CanvasTextBaseline;
  }
}

interface Tile {
  canvas: HTMLCanvasElement;
  g: CanvasRenderingContext2D;
  /** Left and top in canvas pixels; width and height. */
  x: number;
  y: number;
  w: number;
  h: number;
  /** Drawn in the draw now running. */
  on: boolean;
  /** What the tile's context holds, and what it held at each open save. */
  has: State;
  saved: State[];
  depth: number;
}

// Path operations kept until a fill, stroke or clip.
const MOVE = 0;
const LINE = 1;
const QUAD = 2;
const CURVE = 3;
const CLOSE = 4;
const RECT = 5;
/** The transform changes: six numbers follow. */
const MATRIX = 6;
const ARGS = [2, 2, 4, 6, 0, 4, 6];

/**
 * The step, in canvas pixels, at which tile edges fall on whole layout units of the
 * page (a 64th of a pixel): `k` is the page pixels per canvas pixel. A tile whose edges
 * fall between would be shown resampled. 1 where no step up to 64 does.
 */
export function edgeStep(k: number): number {
  for (let u = 1; u <= 64; u++) {
    const v = u * k * 64;
    if (Math.abs(v - Math.round(v)) < 1e-6) return u;
  }
  return 1;
}

/** Cuts `size` canvas pixels into about equal spans no longer than `side`, edges on multiples of `step`: the edges. */
export function tileEdges(size: number, side: number, step: number): number[] {
  const n = Math.max(1, Math.ceil(size / side));
  const edges = [0];
  for (let i = 1; i < n; i++) {
    const at = Math.round((i * size) / n / step) * step;
    if (at > edges[edges.length - 1]! && at < size) edges.push(at);
  }
  edges.push(size);
  return edges;
}

export class TiledContext {
  readonly canvas: HTMLCanvasElement;
  private readonly settings: CanvasRenderingContext2DSettings | undefined;
  readonly side: number;
  /** The element holding the tiles, under the stage's canvas. */
  readonly holder: HTMLDivElement;
  tiles: Tile[] = [];
  private xs: number[] = [0];
  private ys: number[] = [0];
  private cols = 0;
  private width = -1;
  private height = -1;
  private cssText = "";
  /** The stage's mark that the tiles keep the last draw (lost when they are laid out again). */
  lineDashOffset = 0;

  private readonly s = new State();
  private readonly stack: State[] = [];
  private depth = 0;
  private readonly path: number[] = [];
  /** The transform the kept path was last given (NaN: none yet). */
  private readonly pathM = [Number.NaN, 0, 0, 0, 0, 0];

  constructor(canvas: HTMLCanvasElement, settings: CanvasRenderingContext2DSettings | undefined, side: number) {
    this.canvas = canvas;
    this.settings = settings;
    this.side = side;
    this.holder = canvas.ownerDocument.createElement("div");
    this.holder.className = TILES_CLASS;
    canvas.parentNode?.insertBefore(this.holder, canvas);
  }

  /** Follows the stage canvas's size, place and display; lays the tiles out again when its size changed. */
  sync(): void {
    const c = this.canvas;
    if (!this.holder.parentNode && c.parentNode) c.parentNode.insertBefore(this.holder, c);
    const st = c.style;
    const css = `position:absolute;left:0;top:0;pointer-events:none;width:${st.width};height:${st.height};display:${st.display};visibility:${st.visibility}`;
    if (css !== this.cssText) {
      this.cssText = css;
      this.holder.style.cssText = css;
      this.width = -1;
    }
    if (c.width === this.width && c.height === this.height) return;
    this.width = c.width;
    this.height = c.height;
    this.layout();
  }

  private layout(): void {
    const W = this.width;
    const H = this.height;
    // page pixels per canvas pixel; a canvas without a size of its own shows one for one
    const kx = (parseFloat(this.canvas.style.width) || W) / W;
    const ky = (parseFloat(this.canvas.style.height) || H) / H;
    this.xs = tileEdges(W, this.side, edgeStep(kx));
    this.ys = tileEdges(H, this.side, edgeStep(ky));
    this.cols = this.xs.length - 1;
    const n = this.cols * (this.ys.length - 1);
    while (this.tiles.length > n) this.tiles.pop()!.canvas.remove();
    const doc = this.canvas.ownerDocument;
    for (let i = 0; i < n; i++) {
      let t = this.tiles[i];
      if (!t) {
        const canvas = doc.createElement("canvas");
        const g = canvas.getContext("2d", this.settings);
        if (!g) throw new Error("the stage's tiles have no drawing context");
        t = { canvas, g, x: 0, y: 0, w: 0, h: 0, on: false, has: new State(), saved: [], depth: 0 };
        this.tiles.push(t);
        this.holder.appendChild(canvas);
      }
      const col = i % this.cols;
      const row = (i - col) / this.cols;
      t.x = this.xs[col]!;
      t.y = this.ys[row]!;
      t.w = this.xs[col + 1]! - t.x;
      t.h = this.ys[row + 1]! - t.y;
      t.canvas.width = t.w;
      t.canvas.height = t.h;
      t.canvas.style.cssText = `position:absolute;left:${t.x * kx}px;top:${t.y * ky}px;width:${t.w * kx}px;height:${t.h * ky}px`;
      t.has.forget();
    }
    // the tiles are blank: the stage draws everything again
    this.lineDashOffset = 0;
  }

  /** Starts a draw on the tiles crossing the rectangles (null: every tile). */
  aim(rects: readonly { x: number; y: number; w: number; h: number }[] | null): void {
    this.depth = 0;
    this.stack.length = 0;
    for (const t of this.tiles) {
      t.on = !rects;
      if (rects)
        for (const r of rects) {
          if (r.x < t.x + t.w && r.y < t.y + t.h && r.x + r.w > t.x && r.y + r.h > t.y) {
            t.on = true;
            break;
          }
        }
      t.has.forget();
      t.depth = 0;
    }
  }

  /** The tiles drawn in the draw now running (for checks). */
  drawnTiles(): number {
    let n = 0;
    for (const t of this.tiles) if (t.on) n++;
    return n;
  }

  /** Reads back the stage's pixels in a rectangle of canvas pixels, as one canvas would give them. */
  getImageData(x: number, y: number, w: number, h: number): ImageData {
    const out = new ImageData(w, h);
    for (const t of this.tiles) {
      const x0 = Math.max(x, t.x);
      const y0 = Math.max(y, t.y);
      const x1 = Math.min(x + w, t.x + t.w);
      const y1 = Math.min(y + h, t.y + t.h);
      if (x1 <= x0 || y1 <= y0) continue;
      const part = t.g.getImageData(x0 - t.x, y0 - t.y, x1 - x0, y1 - y0).data;
      const rw = (x1 - x0) * 4;
      for (let r = 0; r < y1 - y0; r++) out.data.set(part.subarray(r * rw, (r + 1) * rw), ((y0 - y + r) * w + (x0 - x)) * 4);
    }
    return out;
  }

  // ---- state, kept here and handed on when a tile is drawn ----

  get globalAlpha(): number {
    return this.s.alpha;
  }
  set globalAlpha(v: number) {
    // as a context does, a value outside 0–1 (or not a number) is ignored
    if (v >= 0 && v <= 1) this.s.alpha = v;
  }
  get fillStyle(): string | CanvasGradient | CanvasPattern {
    return this.s.fillStyle;
  }
  set fillStyle(v: string | CanvasGradient | CanvasPattern) {
    this.s.fillStyle = v;
    this.s.styles++;
  }
  get strokeStyle(): string | CanvasGradient | CanvasPattern {
    return this.s.strokeStyle;
  }
  set strokeStyle(v: string | CanvasGradient | CanvasPattern) {
    this.s.strokeStyle = v;
    this.s.styles++;
  }
  get lineWidth(): number {
    return this.s.lineWidth;
  }
  set lineWidth(v: number) {
    if (v > 0 && Number.isFinite(v)) {
      this.s.lineWidth = v;
      this.s.styles++;
    }
  }
  get lineCap(): CanvasLineCap {
    return this.s.lineCap;
  }
  set lineCap(v: CanvasLineCap) {
    this.s.lineCap = v;
    this.s.styles++;
  }
  get lineJoin(): CanvasLineJoin {
    return this.s.lineJoin;
  }
  set lineJoin(v: CanvasLineJoin) {
    this.s.lineJoin = v;
    this.s.styles++;
  }
  get font(): string {
    return this.s.font;
  }
  set font(v: string) {
    this.s.font = v;
    this.s.styles++;
  }
  get textAlign(): CanvasTextAlign {
    return this.s.textAlign;
  }
  set textAlign(v: CanvasTextAlign) {
    this.s.textAlign = v;
    this.s.styles++;
  }
  get textBaseline(): CanvasTextBaseline {
    return this.s.textBaseline;
  }
  set textBaseline(v: CanvasTextBaseline) {
    this.s.textBaseline = v;
    this.s.styles++;
  }

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const s = this.s;
    s.a = a;
    s.b = b;
    s.c = c;
    s.d = d;
    s.e = e;
    s.f = f;
  }

  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const s = this.s;
    const { a: sa, b: sb, c: sc, d: sd } = s;
    s.a = sa * a + sc * b;
    s.b = sb * a + sd * b;
    s.c = sa * c + sc * d;
    s.d = sb * c + sd * d;
    s.e += sa * e + sc * f;
    s.f += sb * e + sd * f;
  }

  save(): void {
    const kept = this.stack[this.depth] ?? new State();
    this.stack[this.depth++] = kept.copy(this.s);
    for (const t of this.tiles) {
      if (!t.on) continue;
      t.g.save();
      const was = t.saved[t.depth] ?? new State();
      t.saved[t.depth++] = was.copy(t.has);
    }
  }

  restore(): void {
    if (this.depth === 0) return;
    this.s.copy(this.stack[--this.depth]!);
    for (const t of this.tiles) {
      if (!t.on) continue;
      t.g.restore();
      if (t.depth > 0) t.has.copy(t.saved[--t.depth]!);
      else t.has.forget();
    }
  }

  /** Hands the stage's state to a tile's context where it differs from what the tile holds. */
  private give(t: Tile): CanvasRenderingContext2D {
    const s = this.s;
    const h = t.has;
    const g = t.g;
    if (h.a !== s.a || h.b !== s.b || h.c !== s.c || h.d !== s.d || h.e !== s.e || h.f !== s.f) {
      g.setTransform(s.a, s.b, s.c, s.d, s.e - t.x, s.f - t.y);
      h.a = s.a;
      h.b = s.b;
      h.c = s.c;
      h.d = s.d;
      h.e = s.e;
      h.f = s.f;
    }
    if (h.alpha !== s.alpha) g.globalAlpha = h.alpha = s.alpha;
    if (h.styles !== s.styles) {
      if (h.fillStyle !== s.fillStyle) g.fillStyle = h.fillStyle = s.fillStyle;
      if (h.strokeStyle !== s.strokeStyle) g.strokeStyle = h.strokeStyle = s.strokeStyle;
      if (h.lineWidth !== s.lineWidth) g.lineWidth = h.lineWidth = s.lineWidth;
      if (h.lineCap !== s.lineCap) g.lineCap = h.lineCap = s.lineCap;
      if (h.lineJoin !== s.lineJoin) g.lineJoin = h.lineJoin = s.lineJoin;
      if (h.font !== s.font) g.font = h.font = s.font;
      if (h.textAlign !== s.textAlign) g.textAlign = h.textAlign = s.textAlign;
      if (h.textBaseline !== s.textBaseline) g.textBaseline = h.textBaseline = s.textBaseline;
      h.styles = s.styles;
    }
    return g;
  }

  // ---- which tiles a draw goes to ----

  private c0 = 0;
  private c1 = 0;
  private r0 = 0;
  private r1 = 0;

  /** The columns and rows crossed by the box x0–x1, y0–y1 of canvas pixels (one pixel more each way for edge smoothing). */
  private span(x0: number, y0: number, x1: number, y1: number): void {
    const xs = this.xs;
    const ys = this.ys;
    let c = 0;
    while (c < xs.length - 2 && xs[c + 1]! <= x0 - 1) c++;
    this.c0 = c;
    while (c < xs.length - 2 && xs[c + 1]! < x1 + 1) c++;
    this.c1 = c;
    let r = 0;
    while (r < ys.length - 2 && ys[r + 1]! <= y0 - 1) r++;
    this.r0 = r;
    while (r < ys.length - 2 && ys[r + 1]! < y1 + 1) r++;
    this.r1 = r;
  }

  /** Aims at the tiles the leaf being drawn crosses, or at every tile drawn now where its box is not known. */
  private aimLeaf(): void {
    const b = leafBox;
    if (b.known) this.span(b.x0, b.y0, b.x1, b.y1);
    else this.whole();
  }

  private whole(): void {
    this.c0 = this.r0 = 0;
    this.c1 = this.cols - 1;
    this.r1 = this.ys.length - 2;
  }

  /** Each tile drawn now within the aimed columns and rows, with the state handed on. */
  private each(draw: (g: CanvasRenderingContext2D, t: Tile) => void): void {
    const cols = this.cols;
    for (let r = this.r0; r <= this.r1; r++) {
      for (let c = this.c0; c <= this.c1; c++) {
        const t = this.tiles[r * cols + c];
        if (t?.on) draw(this.give(t), t);
      }
    }
  }

  // ---- drawing ----

  drawImage(img: CanvasImageSource, ...args: number[]): void {
    this.aimLeaf();
    this.each((g) => (g.drawImage as (i: CanvasImageSource, ...a: number[]) => void)(img, ...args));
  }

  /** Draws a picture of the canvas's own size at its origin on every tile drawn now, each its own part (the kept still layer). */
  drawWhole(img: CanvasImageSource): void {
    this.whole();
    this.each((g, t) => {
      g.setTransform(1, 0, 0, 1, 0, 0);
      t.has.a = Number.NaN;
      g.drawImage(img, t.x, t.y, t.w, t.h, 0, 0, t.w, t.h);
    });
  }

  clearRect(x: number, y: number, w: number, h: number): void {
    const s = this.s;
    // the rectangle's box under the transform
    const xa = s.a * x + s.c * y + s.e;
    const ya = s.b * x + s.d * y + s.f;
    const ax = s.a * w;
    const bx = s.b * w;
    const cy = s.c * h;
    const dy = s.d * h;
    this.span(xa + Math.min(0, ax) + Math.min(0, cy), ya + Math.min(0, bx) + Math.min(0, dy), xa + Math.max(0, ax) + Math.max(0, cy), ya + Math.max(0, bx) + Math.max(0, dy));
    this.each((g) => g.clearRect(x, y, w, h));
  }

  fillText(text: string, x: number, y: number, maxWidth?: number): void {
    this.aimLeaf();
    this.each((g) => (maxWidth === undefined ? g.fillText(text, x, y) : g.fillText(text, x, y, maxWidth)));
  }

  createPattern(img: CanvasImageSource, repetition: string | null): CanvasPattern | null {
    const t = this.tiles[0];
    return t ? t.g.createPattern(img, repetition) : null;
  }

  // ---- paths ----

  private op(code: number, ...args: number[]): void {
    const s = this.s;
    const m = this.pathM;
    const p = this.path;
    if (m[0] !== s.a || m[1] !== s.b || m[2] !== s.c || m[3] !== s.d || m[4] !== s.e || m[5] !== s.f) {
      p.push(MATRIX, s.a, s.b, s.c, s.d, s.e, s.f);
      m[0] = s.a;
      m[1] = s.b;
      m[2] = s.c;
      m[3] = s.d;
      m[4] = s.e;
      m[5] = s.f;
    }
    p.push(code, ...args);
  }

  beginPath(): void {
    this.path.length = 0;
    this.pathM[0] = Number.NaN;
  }
  moveTo(x: number, y: number): void {
    this.op(MOVE, x, y);
  }
  lineTo(x: number, y: number): void {
    this.op(LINE, x, y);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.op(QUAD, cx, cy, x, y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.op(CURVE, c1x, c1y, c2x, c2y, x, y);
  }
  closePath(): void {
    this.op(CLOSE);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.op(RECT, x, y, w, h);
  }

  /** Traces the kept path on a tile, each part under the transform it was given in. */
  private trace(g: CanvasRenderingContext2D, t: Tile): void {
    const p = this.path;
    g.beginPath();
    for (let i = 0; i < p.length; ) {
      const code = p[i++]!;
      switch (code) {
        case MATRIX:
          g.setTransform(p[i]!, p[i + 1]!, p[i + 2]!, p[i + 3]!, p[i + 4]! - t.x, p[i + 5]! - t.y);
          t.has.a = Number.NaN;
          break;
        case MOVE:
          g.moveTo(p[i]!, p[i + 1]!);
          break;
        case LINE:
          g.lineTo(p[i]!, p[i + 1]!);
          break;
        case QUAD:
          g.quadraticCurveTo(p[i]!, p[i + 1]!, p[i + 2]!, p[i + 3]!);
          break;
        case CURVE:
          g.bezierCurveTo(p[i]!, p[i + 1]!, p[i + 2]!, p[i + 3]!, p[i + 4]!, p[i + 5]!);
          break;
        case CLOSE:
          g.closePath();
          break;
        case RECT:
          g.rect(p[i]!, p[i + 1]!, p[i + 2]!, p[i + 3]!);
          break;
      }
      i += ARGS[code]!;
    }
  }

  /** Fills the given path, or the kept one traced again on each tile. */
  fill(path?: Path2D): void {
    this.aimLeaf();
    if (path) this.each((g) => g.fill(path));
    else
      this.each((g, t) => {
        this.trace(g, t);
        this.give(t).fill();
      });
  }

  stroke(path?: Path2D): void {
    this.aimLeaf();
    if (path) this.each((g) => g.stroke(path));
    else
      this.each((g, t) => {
        this.trace(g, t);
        this.give(t).stroke();
      });
  }

  /** Clips every tile drawn now: one the path misses then draws nothing until the matching restore. */
  clip(path?: Path2D): void {
    this.whole();
    if (path) this.each((g) => g.clip(path));
    else
      this.each((g, t) => {
        this.trace(g, t);
        g.clip();
      });
  }
}

/** Starts a stage draw on a tiled context; a plain context needs nothing. */
export function aimTiles(ctx: unknown, rects: readonly { x: number; y: number; w: number; h: number }[] | null): void {
  if (ctx instanceof TiledContext) ctx.aim(rects);
}
