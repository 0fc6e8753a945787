// The display list: objects with a placement transform, containers with ordered
// children (first drawn first), drawing to a 2D context and point hit tests.

import { type AnyCanvas, type Ctx2D, cacheScale, context2d, createCanvas, drawArea, isDecoded, outsideDrawArea, resetAlpha, setAlpha, undecodedSeen } from "./canvas";
import type { Damage, Note } from "./damage";
import { EventDispatcher } from "./events";
import { applyFilters, type Filter } from "./filters";
import { Matrix, type Point } from "./geom";
import { leaf, still } from "./layer";
import { ticks } from "./ticks";

/** Event types that make an object take part in press dispatch. */
export const POINTER_TYPES = new Set(["mousedown", "click", "pressup", "pressmove", "mouseover", "mouseout"]);


export interface CacheInfo {
  x: number;
  y: number;
  w: number;
  h: number;
  /** Picture pixels per unit of the object across and down: the device scales it was drawn at. */
  scaleX: number;
  scaleY: number;
  canvas: AnyCanvas | null;
  /** Counts the redraws of the picture. */
  version?: number;
  /** What the object's parts showed when the picture was drawn (lookOf). */
  look?: unknown[];
  /** The device scales at which the picture was last found out of date but kept (its parts had moved on). */
  keptX?: number;
  keptY?: number;
  /** Pictures it drew before their decoded copies were held. */
  undecoded?: object[];
}

const scratch = new Matrix();
const maskScratch = new Matrix();
/** A cached object's box, handed to the damage notes (which copy what they keep). */
const cacheBox = [0, 0, 0, 0];

/** How many objects have a cursor set (pointer moves look for a target only when some do). */
let cursorCount = 0;

export function cursorsShown(): number {
  return cursorCount;
}

export class DisplayObject extends EventDispatcher {
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  rotation = 0;
  skewX = 0;
  skewY = 0;
  regX = 0;
  regY = 0;
  alpha = 1;
  visible = true;
  name: string | null = null;
  mouseEnabled = true;
  private _cursor: string | null = null;

  /** The CSS cursor shown while the pointer is over this object (or a child without one). */
  get cursor(): string | null {
    return this._cursor;
  }

  set cursor(v: string | null) {
    const had = this._cursor !== null;
    this._cursor = v ?? null;
    if (had !== (this._cursor !== null)) cursorCount += had ? -1 : 1;
  }
  parent: Container | null = null;
  /** A shape in the parent's coordinates that clips this object; never drawn itself. */
  mask: DisplayObject | null = null;
  filters: Filter[] | null = null;
  cacheInfo: CacheInfo | null = null;
  /** A clip whose first frame's script is still to run. */
  _fresh = false;
  /** The library symbol this object is an instance of, if any. */
  symbol: { readonly symbolName: string } | null = null;
  /** Index of the parent timeline's track that owns this object, or -1. */
  _track = -1;
  /** Set when this object listens for pointer events itself. */
  _listensPointer = false;
  /** Set when this object listens for ticks. */
  _hasTick = false;
  /** The tick whose listeners last collected this object. */
  _tickSeen = -1;
  /** What the last draws noted of this object and of its mask (damage.ts). */
  _note: Note | null = null;
  _maskNote: Note | null = null;
  protected _lm = new Matrix();
  protected _gm = new Matrix();

  protected override _listenersChanged(type: string): void {
    if (type === "tick" || type === "*") {
      this._hasTick = this.hasEventListener("tick");
    }
    let p = false;
    for (const t of POINTER_TYPES) if (this.hasEventListener(t)) p = true;
    this._listensPointer = p;
  }

  setTransform(x = 0, y = 0, scaleX = 1, scaleY = 1, rotation = 0, skewX = 0, skewY = 0, regX = 0, regY = 0): this {
    this.x = x;
    this.y = y;
    this.scaleX = scaleX;
    this.scaleY = scaleY;
    this.rotation = rotation;
    this.skewX = skewX;
    this.skewY = skewY;
    this.regX = regX;
    this.regY = regY;
    return this;
  }

  private _mk = [Number.NaN, 0, 0, 0, 0, 0, 0, 0, 0];

  /** The local placement matrix. */
  getMatrix(out: Matrix = new Matrix()): Matrix {
    return out.setTransform(
      this.x,
      this.y,
      this.scaleX,
      this.scaleY,
      this.rotation,
      this.skewX,
      this.skewY,
      this.regX,
      this.regY,
    );
  }

  /** The matrix from this object's coordinates to the top of its tree (the stage's canvas pixels). */
  getConcatenatedMatrix(out: Matrix = new Matrix()): Matrix {
    this.getMatrix(out);
    for (let p = this.parent; p; p = p.parent) {
      p.getMatrix(scratch);
      out.multiplyOf(scratch, out);
    }
    return out;
  }

  localToGlobal(x: number, y: number, out?: Point): Point {
    return this.getConcatenatedMatrix().apply(x, y, out);
  }

  globalToLocal(x: number, y: number, out?: Point): Point {
    return this.getConcatenatedMatrix().invert().apply(x, y, out);
  }

  localToLocal(x: number, y: number, target: DisplayObject, out?: Point): Point {
    const g = this.localToGlobal(x, y);
    return target.globalToLocal(g.x, g.y, out);
  }

  /** The topmost container of this object's tree. */
  getRoot(): DisplayObject {
    let o: DisplayObject = this;
    while (o.parent) o = o.parent;
    return o;
  }

  /** Whether the object takes part in drawing at all. */
  isDrawn(): boolean {
    return this.visible && this.alpha > 0 && this.scaleX !== 0 && this.scaleY !== 0;
  }

  /**
   * Point hit test in this object's own coordinates: true where the object draws
   * a pixel, however faint (an 8-bit alpha of 1 or more). Ignores what lies above
   * and whether it takes pointer input.
   */
  hitTest(x: number, y: number): boolean {
    if (!this.visible) return false;
    return this._hits(x, y, this.alpha);
  }

  /** Hit test of the drawing alone (no own visibility check), at accumulated alpha. */
  _hits(x: number, y: number, alpha: number): boolean {
    if (alpha * 255 < 0.5) return false;
    if (this.cacheInfo?.canvas) return this._hitsCache(x, y, alpha);
    return this._hitsContent(x, y, alpha);
  }

  protected _hitsContent(_x: number, _y: number, _alpha: number): boolean {
    return false;
  }

  private _hitsCache(x: number, y: number, alpha: number): boolean {
    const ci = this.cacheInfo!;
    const px = Math.floor((x - ci.x) * ci.scaleX);
    const py = Math.floor((y - ci.y) * ci.scaleY);
    const c = ci.canvas!;
    if (px < 0 || py < 0 || px >= c.width || py >= c.height) return false;
    const ctx = context2d(c);
    if (!ctx) return this._hitsContent(x, y, alpha);
    const a = ctx.getImageData(px, py, 1, 1).data[3]!;
    return a * alpha >= 0.5;
  }

  // ---- caching ----

  /**
   * Draw this object once into a picture over the rectangle, and from then on draw that
   * picture (through the filters). The picture has as many pixels per unit as the canvas
   * has along each axis (cacheScale), and is drawn again when the canvas's scale changes.
   */
  cache(x: number, y: number, w: number, h: number): void {
    this.cacheInfo = { x, y, w, h, scaleX: cacheScale.x, scaleY: cacheScale.y, canvas: null };
    this.updateCache();
  }

  /** Draws the picture again from the object as it is now, at the canvas's scale. */
  updateCache(): void {
    const ci = this.cacheInfo;
    if (!ci) return;
    const { x: sx, y: sy } = cacheScale;
    if (ci.scaleX !== sx || ci.scaleY !== sy || !ci.canvas) {
      const c = createCanvas(ci.w * sx, ci.h * sy);
      if (!c) return;
      ci.canvas = c;
      ci.scaleX = sx;
      ci.scaleY = sy;
    }
    const ctx = context2d(ci.canvas, !!this.filters?.length);
    if (!ctx) return;
    // A cache is drawn whole, whatever part of it the canvas shows.
    const w = drawArea.w;
    const logging = still.on;
    const seen = undecodedSeen.list;
    const undecoded: object[] = [];
    drawArea.w = null;
    still.on = false;
    undecodedSeen.list = undecoded;
    try {
      this._drawCache(ctx, ci as CacheInfo & { canvas: AnyCanvas });
    } finally {
      drawArea.w = w;
      still.on = logging;
      undecodedSeen.list = seen;
    }
    ci.look = lookOf(this);
    ci.keptX = ci.keptY = undefined;
    ci.undecoded = undecoded.length ? undecoded : undefined;
  }

  /**
   * Before a draw: where the canvas's scale is no longer the picture's, or the pictures it
   * drew undecoded are decoded now, the picture is drawn again, provided the object's parts
   * still show what they showed when it was drawn (a cached clip whose timeline has run on
   * keeps the picture it had, scaled).
   */
  private _cacheUpToDate(ci: CacheInfo): void {
    const { x: sx, y: sy } = cacheScale;
    const rescale = (ci.scaleX !== sx || ci.scaleY !== sy) && (ci.keptX !== sx || ci.keptY !== sy);
    if (!rescale && !ci.undecoded?.every(isDecoded)) return;
    if (sameLook(ci.look, lookOf(this))) this.updateCache();
    else {
      ci.keptX = sx;
      ci.keptY = sy;
      ci.undecoded = undefined;
    }
  }

  private _drawCache(ctx: Ctx2D, ci: CacheInfo & { canvas: AnyCanvas }): void {
    ci.version = (ci.version ?? 0) + 1;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, ci.canvas.width, ci.canvas.height);
    resetAlpha(ctx);
    const m = new Matrix(ci.scaleX, 0, 0, ci.scaleY, -ci.x * ci.scaleX, -ci.y * ci.scaleY);
    this._drawContent(ctx, m, 1);
    if (this.filters?.length) {
      const img = ctx.getImageData(0, 0, ci.canvas.width, ci.canvas.height);
      // blur radii are in the object's units: as many picture pixels as the picture has per unit
      applyFilters(this.filters, img, ci.scaleX, ci.scaleY);
      ctx.putImageData(img, 0, 0);
    }
  }

  uncache(): void {
    this.cacheInfo = null;
  }

  // ---- drawing ----

  /** The object's matrix on the canvas under the parent's (the local matrix is worked out again only when a placement value changed). */
  private _onCanvas(pm: Matrix): Matrix {
    const k = this._mk;
    if (
      k[0] !== this.x ||
      k[1] !== this.y ||
      k[2] !== this.scaleX ||
      k[3] !== this.scaleY ||
      k[4] !== this.rotation ||
      k[5] !== this.skewX ||
      k[6] !== this.skewY ||
      k[7] !== this.regX ||
      k[8] !== this.regY
    ) {
      k[0] = this.x;
      k[1] = this.y;
      k[2] = this.scaleX;
      k[3] = this.scaleY;
      k[4] = this.rotation;
      k[5] = this.skewX;
      k[6] = this.skewY;
      k[7] = this.regX;
      k[8] = this.regY;
      this.getMatrix(this._lm);
    }
    return this._gm.multiplyOf(pm, this._lm);
  }

  /** Notes what this object would draw under the parent's matrix and alpha, drawing nothing (see damage.ts). */
  _collect(pm: Matrix, pa: number, dmg: Damage): void {
    if (!this.visible || this.alpha <= 0 || this.scaleX === 0 || this.scaleY === 0) return;
    if (this._fresh) {
      this._beforeDraw();
      if (!this._fresh) dmg.fresh = true;
    }
    const m = this._onCanvas(pm);
    const ci = this.cacheInfo;
    if (ci?.canvas) {
      if (outsideDrawArea(m.a, m.b, m.c, m.d, m.tx, m.ty, ci.x, ci.y, ci.w, ci.h)) return;
      this._cacheUpToDate(ci);
    } else if (this._outside(m)) return;
    const a = pa * this.alpha;
    const mask = this.mask;
    if (mask) {
      const mm = maskScratch.multiplyOf(pm, mask.getMatrix(scratch));
      dmg.leaf(this, mask, (mask as { graphics?: unknown }).graphics ?? null, mm, 1, mask._box(), true);
      dmg.pushClip(this);
    }
    if (ci?.canvas) {
      cacheBox[0] = ci.x;
      cacheBox[1] = ci.y;
      cacheBox[2] = ci.w;
      cacheBox[3] = ci.h;
      dmg.leaf(this, ci.canvas, ci.version, m, a, cacheBox);
    }
    else if (this instanceof Container) {
      const kids = this.children;
      for (let i = 0; i < kids.length; i++) kids[i]!._collect(m, a, dmg);
    } else dmg.leaf(this, this._content(), this._content2(m), m, a, this._box());
    if (mask) dmg.popClip();
  }

  /** Draw this object under the parent's matrix and alpha. */
  _render(ctx: Ctx2D, pm: Matrix, pa: number): void {
    if (!this.visible || this.alpha <= 0 || this.scaleX === 0 || this.scaleY === 0) return;
    if (this._fresh) this._beforeDraw();
    const m = this._onCanvas(pm);
    const ci = this.cacheInfo;
    // Wholly off the canvas: nothing to draw (containers are walked, their leaves tested).
    if (drawArea.w !== null) {
      if (ci?.canvas) {
        if (outsideDrawArea(m.a, m.b, m.c, m.d, m.tx, m.ty, ci.x, ci.y, ci.w, ci.h)) return;
      } else if (this._outside(m)) return;
    }
    if (ci?.canvas) this._cacheUpToDate(ci);
    const a = pa * this.alpha;
    const mask = this.mask;
    const log = still.on;
    if (mask) {
      if (log) {
        const mm = maskScratch.multiplyOf(pm, mask.getMatrix(scratch));
        leaf(ctx, mask, (mask as { graphics?: unknown }).graphics ?? null, null, mm, 1, 0);
      }
      ctx.save();
      clipTo(ctx, mask, pm);
      still.depth++;
    }
    if (ci?.canvas) {
      if (!log || leaf(ctx, this, ci.canvas, ci.version, m, a, Math.abs(m.a * m.d - m.b * m.c) * ci.w * ci.h)) {
        setAlpha(ctx, a);
        if ((ci.scaleX > 1 || ci.scaleY > 1) && upright(m, ci.scaleX, ci.scaleY)) {
          // shown at its own pixels: copied at whole canvas pixels (within half a pixel of
          // its place), not resampled, so it is as sharp as the parts drawn directly
          ctx.setTransform(1, 0, 0, 1, 0, 0);
          ctx.drawImage(ci.canvas as CanvasImageSource, Math.round(m.tx + m.a * ci.x), Math.round(m.ty + m.d * ci.y));
        } else {
          ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
          ctx.transform(1 / ci.scaleX, 0, 0, 1 / ci.scaleY, ci.x, ci.y);
          ctx.drawImage(ci.canvas as CanvasImageSource, 0, 0);
        }
      }
    } else if (!log || this instanceof Container || leaf(ctx, this, this._content(), this._content2(m), m, a, this._area(m))) {
      this._drawContent(ctx, m, a);
    }
    if (mask) {
      ctx.restore();
      resetAlpha(ctx);
      still.depth--;
    }
  }

  /** What decides a leaf's pixels beside its matrix and alpha (the still layer compares it from tick to tick). */
  _content(): unknown {
    return null;
  }

  /** What the object draws, as a cache compares it (a picture by the picture itself, not the decoded copy drawn for it). */
  _look(): unknown {
    return this._content();
  }

  /** The second half of what decides a leaf's pixels, under its matrix m on the canvas. */
  _content2(_m: Matrix): unknown {
    return null;
  }

  /** About how many canvas pixels the leaf covers under its matrix m. */
  _area(_m: Matrix): number {
    return 0;
  }

  /** The box (x, y, w, h) of own coordinates holding what the object draws: null where it draws nothing, undefined where unknown. */
  _box(): readonly number[] | null | undefined {
    return undefined;
  }

  /** Whether what the object draws lies wholly outside the draw area under its matrix m; false where unknown. */
  _outside(_m: Matrix): boolean {
    return false;
  }

  /** Hook run before an object is drawn (a fresh clip enters its first frame). */
  _beforeDraw(): void {}

  /** Draw the object's own content under its global matrix and alpha. */
  _drawContent(_ctx: Ctx2D, _m: Matrix, _a: number): void {}

  /** Trace this object's outline as a clip path (masks). */
  _tracePath(_ctx: Ctx2D): void {}

  /** Whether a point of the parent's coordinates lies inside this object's outline (masks). */
  _maskContains(x: number, y: number): boolean {
    const p = this.getMatrix(new Matrix()).invert().apply(x, y);
    return this._hitsContent(p.x, p.y, 1);
  }

  override toString(): string {
    return `[${this.constructor.name}${this.name ? ` ${this.name}` : ""}]`;
  }
}

/** Whether m shows a picture of `sx` by `sy` pixels per unit upright at one canvas pixel per picture pixel. */
function upright(m: Matrix, sx: number, sy: number): boolean {
  return Math.abs(m.b) < 1e-9 && Math.abs(m.c) < 1e-9 && Math.abs(m.a - sx) < 1e-9 * sx && Math.abs(m.d - sy) < 1e-9 * sy;
}

/** What decides a cached object's picture besides the device scale: its parts' placements, frames and content. */
function lookOf(o: DisplayObject, out: unknown[] = []): unknown[] {
  out.push(o._look(), (o as { currentFrame?: number }).currentFrame, o.mask);
  if (o instanceof Container) {
    for (const c of o.children) {
      out.push(c.x, c.y, c.scaleX, c.scaleY, c.rotation, c.skewX, c.skewY, c.regX, c.regY, c.alpha, c.visible);
      lookOf(c, out);
    }
  }
  return out;
}

function sameLook(a: readonly unknown[] | undefined, b: readonly unknown[]): boolean {
  if (!a || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function clipTo(ctx: Ctx2D, mask: DisplayObject, pm: Matrix): void {
  const m = scratch.multiplyOf(pm, mask.getMatrix(new Matrix()));
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  ctx.beginPath();
  mask._tracePath(ctx);
  ctx.clip();
}

export class Container extends DisplayObject {
  children: DisplayObject[] = [];
  /** When false, a press on any drawn part of the container names the container itself. */
  mouseChildren = true;

  get numChildren(): number {
    return this.children.length;
  }

  /** Adds on top; a child already held moves to the top. */
  addChild<T extends DisplayObject>(child: T): T {
    return this.addChildAt(child, this.children.length);
  }

  addChildAt<T extends DisplayObject>(child: T, index: number): T {
    if (child === (this as DisplayObject)) return child;
    if (child.parent) child.parent._detach(child);
    const i = Math.max(0, Math.min(index, this.children.length));
    this.children = [...this.children.slice(0, i), child, ...this.children.slice(i)];
    child.parent = this;
    if (ticks.inTick) ticks.added = true;
    return child;
  }

  /** Removes a child; a non-child is a no-op. */
  removeChild(child: DisplayObject | null | undefined): boolean {
    if (!child || child.parent !== this) return false;
    this._detach(child);
    return true;
  }

  removeChildAt(index: number): DisplayObject | null {
    const c = this.children[index];
    if (!c) return null;
    this._detach(c);
    return c;
  }

  removeAllChildren(): void {
    for (const c of this.children) c.parent = null;
    this.children = [];
    ticks.detached++;
  }

  /** Internal: takes the child out of the list. The list is replaced, never edited in place, so a walk over it stays safe. */
  _detach(child: DisplayObject): void {
    this.children = this.children.filter((c) => c !== child);
    child.parent = null;
    ticks.detached++;
  }

  contains(o: DisplayObject | null): boolean {
    for (let p = o; p; p = p.parent) if (p === this) return true;
    return false;
  }

  getChildAt(i: number): DisplayObject | null {
    return this.children[i] ?? null;
  }

  getChildIndex(child: DisplayObject): number {
    return this.children.indexOf(child);
  }

  setChildIndex(child: DisplayObject, index: number): void {
    if (child.parent !== this) return;
    this.addChildAt(child, Math.min(index, this.children.length - 1));
  }

  getChildByName(name: string): DisplayObject | null {
    for (const c of this.children) if (c.name === name) return c;
    return null;
  }

  protected override _hitsContent(x: number, y: number, alpha: number): boolean {
    const p = { x: 0, y: 0 };
    const m = new Matrix();
    const kids = this.children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const c = kids[i]!;
      if (!c.visible || c.alpha <= 0 || c.scaleX === 0 || c.scaleY === 0) continue;
      if (c.mask && !c.mask._maskContains(x, y)) continue;
      c.getMatrix(m).invert().apply(x, y, p);
      if (c._hits(p.x, p.y, alpha * c.alpha)) return true;
    }
    return false;
  }

  override _drawContent(ctx: Ctx2D, m: Matrix, a: number): void {
    const kids = this.children;
    for (let i = 0; i < kids.length; i++) kids[i]!._render(ctx, m, a);
  }
}
