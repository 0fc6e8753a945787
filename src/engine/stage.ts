// The stage: the top of the display list, drawn to one canvas. It ticks the
// timelines, delivers tick events, draws, and turns pointer input into events.

import { type AnyCanvas, type Ctx2D, cacheScale, cacheScaleFor, context2d, createCanvas, drawArea, resetAlpha } from "./canvas";
import { Clip } from "./clip";
import { copies, startPass } from "./copies";
import { Damage, type Rect, WHOLE_SHARE } from "./damage";
import { Container, cursorsShown, type DisplayObject } from "./display";
import { type EngineEvent, makeEvent } from "./events";
import { Matrix } from "./geom";
import { beginDraw, boundary, type Entry, endDraw, still } from "./layer";
import { ticks } from "./ticks";
import { Tween } from "./tween";

const IDENTITY = new Matrix();
let stagesMade = 0;
/** Set on the context after each draw; a canvas that was reset since has lost it (it is used for dashes only, which are never drawn). */
const KEPT_MARK = 0.25;

function clearAll(ctx: Ctx2D, c: { width: number; height: number }): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  resetAlpha(ctx);
  ctx.clearRect(0, 0, c.width, c.height);
}

/** Clears the rectangles of canvas pixels, saves the context and clips it to them. */
function clipToRects(ctx: Ctx2D, rects: readonly Rect[]): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  resetAlpha(ctx);
  ctx.save();
  ctx.beginPath();
  for (const r of rects) {
    ctx.clearRect(r.x, r.y, r.w, r.h);
    ctx.rect(r.x, r.y, r.w, r.h);
  }
  ctx.clip();
}

/** Whether o still hangs from the stage. */
function reaches(o: DisplayObject, stage: DisplayObject): boolean {
  for (let p: DisplayObject | null = o; p; p = p.parent) if (p === stage) return true;
  return false;
}

/**
 * Walks the tree, parents before children, advancing every clip once and collecting
 * the tick listeners. A clip that its own script (or a child's) takes off the stage
 * is left there: neither it nor its children go on in this tick.
 */
function advance(o: DisplayObject, tick: number, withTick: DisplayObject[], stage: DisplayObject): boolean {
  if (o instanceof Clip) {
    const d = ticks.detached;
    o._advance(tick);
    if (ticks.detached !== d && !reaches(o, stage)) return false;
  }
  collect(o, tick, withTick);
  return walkChildren(o, tick, withTick, stage, advance);
}

/**
 * The second walk of a tick where children joined after the first walk passed their
 * place: fresh clips enter their first frame and new tick listeners are collected, as
 * if the first walk had reached them. Nothing already advanced moves again.
 */
function settle(o: DisplayObject, tick: number, withTick: DisplayObject[], stage: DisplayObject): boolean {
  if (o instanceof Clip && o._fresh) {
    const d = ticks.detached;
    o._enterFirst();
    if (ticks.detached !== d && !reaches(o, stage)) return false;
  }
  collect(o, tick, withTick);
  return walkChildren(o, tick, withTick, stage, settle);
}

function collect(o: DisplayObject, tick: number, withTick: DisplayObject[]): void {
  if (o._hasTick && o._tickSeen !== tick) {
    o._tickSeen = tick;
    withTick.push(o);
  }
}

type Walk = (o: DisplayObject, tick: number, withTick: DisplayObject[], stage: DisplayObject) => boolean;

/** Walks o's children; false when o itself left the stage meanwhile. */
function walkChildren(o: DisplayObject, tick: number, withTick: DisplayObject[], stage: DisplayObject, walk: Walk): boolean {
  if (!(o instanceof Container)) return true;
  const kids = o.children;
  for (let i = 0; i < kids.length; i++) {
    const k = kids[i]!;
    if (k.parent !== o) continue;
    const d = ticks.detached;
    walk(k, tick, withTick, stage);
    if (ticks.detached !== d && !reaches(o, stage)) return false;
  }
  return true;
}

/** Settles the tree while children keep joining it (a script that adds a clip may add more). */
function settleAll(stage: Stage, tick: number, withTick: DisplayObject[]): void {
  for (let n = 0; ticks.added && n < 8; n++) {
    ticks.added = false;
    settle(stage, tick, withTick, stage);
  }
}

export interface PointerInfo {
  x: number;
  y: number;
  button: number | undefined;
  pointerType: string;
  nativeEvent: Event | null;
}

export class Stage extends Container {
  readonly canvas: HTMLCanvasElement | null;
  private ctx: CanvasRenderingContext2D | null;
  /** The object a press went to, for "click" on release. */
  private _pressTarget: DisplayObject | null = null;
  private _pointerId: number | null = null;
  private _unbind: (() => void) | null = null;
  mouseX = 0;
  mouseY = 0;
  /** Whether the pointer is over the canvas (cursor feedback). */
  mouseOverEnabled = false;

  /** `settings` are handed to the canvas's context (the page's stage asks for a desynchronized one). */
  constructor(canvas: HTMLCanvasElement | null, settings?: CanvasRenderingContext2DSettings) {
    super();
    this.canvas = canvas;
    this.ctx = canvas ? canvas.getContext("2d", settings) : null;
  }

  /** One stage tick: tweens, timelines (running frame scripts), tick events, then drawing. */
  tick(delta = 1000 / 24): void {
    ticks.current++;
    ticks.inTick = true;
    try {
      Tween.tick(delta);
      const tick = ticks.current;
      const withTick: DisplayObject[] = [];
      ticks.added = false;
      advance(this, tick, withTick, this);
      settleAll(this, tick, withTick);
      for (const o of withTick) {
        if (o.getRoot() !== this) continue;
        o.dispatchEvent(makeEvent("tick", { delta }));
      }
      // What the tick listeners put on the stage enters its first frame before the draw.
      settleAll(this, tick, []);
      this.update();
    } finally {
      ticks.inTick = false;
    }
  }

  /** Skips drawing what lies wholly outside the canvas (pictures, shapes and caches). */
  cull = true;
  /** Draws the still bottom of the picture from a kept copy (see layer.ts); the pixels are the same either way. */
  stillLayer = true;
  /** Redraws only the part of the canvas that changed since the last draw (see damage.ts); the pixels are the same either way. */
  partial = true;
  /** Draws pictures shown scaled or turned from copies drawn so (see copies.ts): edges within half a pixel, far less filtering. */
  deviceCopies = true;
  private readonly _stageNo = ++stagesMade;
  private _layer: AnyCanvas | null = null;
  /** Leaves in the layer picture (0: none). */
  private _layerK = 0;
  /** The first leaf that changed in the draw before. */
  private _firstBefore = Number.POSITIVE_INFINITY;
  private readonly _damage = new Damage();
  /** The first leaf that changed in the pass before (damage notes). */
  private _stableBefore = Number.POSITIVE_INFINITY;
  /** The still layer's log of this stage's leaf draws (see layer.ts). */
  private readonly _log: Entry[] = [];
  /** The note of the layer's top leaf when the notes made or grew it (null: not known). */
  private _layerTop: unknown = null;
  /** The canvas size of the last draw. */
  private _drawnW = -1;
  private _drawnH = -1;

  /** Draws what changed since the last draw, or the whole tree. */
  update(): void {
    const ctx = this.ctx;
    const c = this.canvas;
    if (!ctx || !c) return;
    // caches have the canvas's pixels: those drawn from now on, and those drawn at another scale
    cacheScaleFor(this.scaleX, this.scaleY, cacheScale);
    // copies are made only while the tree is noted (a stage drawn whole uses those it finds)
    startPass(this._stageNo, this.deviceCopies && this.cull);
    try {
      this._update(ctx, c);
    } finally {
      copies.on = copies.making = false;
    }
  }

  private _update(ctx: CanvasRenderingContext2D, c: HTMLCanvasElement): void {
    if (!this.partial) {
      this._damage.reset();
      this._drawnW = -1;
      this._drawWhole(ctx, c);
      return;
    }
    const dmg = this._damage;
    // The canvas forgets its pixels and its context settings when resized or when its
    // size is set again: the mark set after each draw is gone then.
    const kept = ctx.lineDashOffset === KEPT_MARK && c.width === this._drawnW && c.height === this._drawnH;
    drawArea.x = drawArea.y = 0;
    drawArea.w = c.width;
    drawArea.h = c.height;
    if (!this._layerFits(c)) this._layerK = 0;
    copies.making = true;
    try {
      dmg.begin(c.width, c.height, this._layerK);
      this._collect(IDENTITY, 1, dmg);
      if (dmg.fresh) {
        // a clip's first frame ran its script while the tree was noted: note what it left
        dmg.begin(c.width, c.height, this._layerK);
        this._collect(IDENTITY, 1, dmg);
        dmg.all();
      }
      dmg.end();
    } finally {
      drawArea.w = null;
      copies.making = false;
    }
    if (!kept) dmg.all();
    const first = dmg.first;
    const whole = dmg.marked > WHOLE_SHARE * dmg.total;
    // Leaves inside the kept layer changed. While the layer still ends at the same leaf
    // it is drawn again where they were and are, else it is dropped.
    if (first < this._layerK && (whole || dmg.noteAt(this._layerK - 1) !== this._layerTop)) this._layerK = 0;
    const stable = Math.min(first, this._stableBefore);
    this._stableBefore = first;
    if (dmg.marked > 0) {
      if (whole) this._drawWhole(ctx, c);
      else {
        const rects = dmg.rects();
        if (first < this._layerK) this._repairLayer(rects);
        this._drawParts(ctx, c, rects);
      }
      ctx.lineDashOffset = KEPT_MARK;
      this._drawnW = c.width;
      this._drawnH = c.height;
    }
    this._keepBottom(c, stable);
  }

  /** Whether the kept layer picture has the canvas's size. */
  private _layerFits(c: HTMLCanvasElement): boolean {
    const layer = this._layer;
    return !!layer && layer.width === c.width && layer.height === c.height;
  }

  /** Draws the layer's own leaves again inside the damaged rectangles of its picture. */
  private _repairLayer(rects: readonly Rect[]): void {
    const layer = this._layer;
    const lctx = layer && context2d(layer);
    if (!layer || !lctx) {
      this._layerK = 0;
      return;
    }
    clipToRects(lctx, rects);
    // every leaf is walked, so that the leaves are counted as in the layer
    drawArea.x = drawArea.y = 0;
    drawArea.w = layer.width;
    drawArea.h = layer.height;
    still.on = true;
    try {
      beginDraw(this._log, 0, this._layerK);
      this._render(lctx, IDENTITY, 1);
    } finally {
      still.on = false;
      lctx.restore();
      resetAlpha(lctx);
      drawArea.w = null;
    }
  }

  /**
   * Keeps the bottom leaves that stayed the same over the last two passes in the layer
   * picture, where they end outside every mask and cover at least the canvas's pixels.
   */
  private _keepBottom(c: HTMLCanvasElement, stable: number): void {
    if (!this.stillLayer || !this.cull) return;
    const dmg = this._damage;
    const k = dmg.boundary(stable);
    const from = this._layerK;
    if (k <= from) return;
    if (from === 0 && dmg.areaBefore(k) < c.width * c.height) return;
    let layer = this._layer;
    if (from === 0 && !this._layerFits(c)) layer = createCanvas(c.width, c.height);
    const lctx = layer && context2d(layer);
    if (!layer || !lctx) return;
    drawArea.x = drawArea.y = 0;
    drawArea.w = c.width;
    drawArea.h = c.height;
    still.on = true;
    // until the picture is whole there is no layer
    this._layerK = 0;
    try {
      // a new layer is drawn from the bottom; a kept one grows by the leaves above it
      if (from === 0) clearAll(lctx, layer);
      beginDraw(this._log, from, k);
      still.blitted = true;
      this._render(lctx, IDENTITY, 1);
      if (still.aborted) return;
      this._layer = layer;
      this._layerK = k;
      this._layerTop = dmg.noteAt(k - 1) ?? null;
    } finally {
      still.on = false;
      drawArea.w = null;
    }
  }

  /** Clears and redraws the damaged rectangles only, leaves wholly outside them skipped. */
  private _drawParts(ctx: Ctx2D, c: HTMLCanvasElement, rects: readonly Rect[]): void {
    clipToRects(ctx, rects);
    let x0 = c.width;
    let y0 = c.height;
    let x1 = 0;
    let y1 = 0;
    for (const r of rects) {
      x0 = Math.min(x0, r.x);
      y0 = Math.min(y0, r.y);
      x1 = Math.max(x1, r.x + r.w);
      y1 = Math.max(y1, r.y + r.h);
    }
    const layer = this._layer;
    const useLayer = this.stillLayer && this.cull && this._layerK > 0 && this._layerFits(c);
    if (useLayer) {
      // the kept bottom is copied into the parts; every leaf is walked so that the leaves
      // are counted as when the layer was made, those outside the parts clipped away
      drawArea.x = drawArea.y = 0;
      drawArea.w = c.width;
      drawArea.h = c.height;
    } else if (this.cull) {
      drawArea.x = x0;
      drawArea.y = y0;
      drawArea.w = x1;
      drawArea.h = y1;
    }
    still.on = useLayer;
    try {
      if (useLayer) {
        beginDraw(this._log, this._layerK, Number.POSITIVE_INFINITY, layer as CanvasImageSource);
        this._render(ctx, IDENTITY, 1);
        if (!endDraw(ctx)) {
          // a leaf of the layer changed after all: drop it and draw the parts whole
          this._layerK = 0;
          still.on = false;
          ctx.setTransform(1, 0, 0, 1, 0, 0);
          for (const r of rects) ctx.clearRect(r.x, r.y, r.w, r.h);
          resetAlpha(ctx);
          this._render(ctx, IDENTITY, 1);
        }
      } else this._render(ctx, IDENTITY, 1);
    } finally {
      still.on = false;
      ctx.restore();
      resetAlpha(ctx);
      drawArea.x = drawArea.y = 0;
      drawArea.w = null;
    }
  }

  /** Draws the whole tree (through the still layer where it is on). */
  private _drawWhole(ctx: Ctx2D, c: HTMLCanvasElement): void {
    drawArea.x = drawArea.y = 0;
    drawArea.w = this.cull ? c.width : null;
    drawArea.h = c.height;
    const logging = this.stillLayer;
    const layer = this._layer;
    if (!logging || !layer || layer.width !== c.width || layer.height !== c.height) this._layerK = 0;
    still.on = logging;
    still.first = Number.POSITIVE_INFINITY;
    try {
      clearAll(ctx, c);
      beginDraw(this._log, this._layerK, Number.POSITIVE_INFINITY, this._layerK ? (layer as CanvasImageSource) : null);
      this._render(ctx, IDENTITY, 1);
      if (!logging) return;
      if (!endDraw(ctx)) {
        // something inside the layer changed: drop it and draw everything
        this._layerK = 0;
        const first = still.first;
        clearAll(ctx, c);
        beginDraw(this._log, 0);
        this._render(ctx, IDENTITY, 1);
        still.first = Math.min(first, still.first);
      }
      this._buildLayer(c);
    } finally {
      still.on = false;
      drawArea.w = null;
    }
  }

  /**
   * Keeps the bottom of the picture that has stayed the same over the last two draws,
   * where it covers at least the canvas's own pixels (copying it must cost less than
   * drawing it) and holds more than the layer kept now.
   */
  private _buildLayer(c: HTMLCanvasElement): void {
    const first = still.first;
    const limit = Math.min(first, this._firstBefore);
    this._firstBefore = first;
    const { k, area } = boundary(limit);
    if (k <= this._layerK || area < c.width * c.height) return;
    let layer = this._layer;
    if (!this._layerFits(c)) layer = createCanvas(c.width, c.height);
    const lctx = layer && context2d(layer);
    if (!layer || !lctx) return;
    // the picture is drawn again in place: until it is whole there is no layer
    this._layerK = 0;
    clearAll(lctx, layer);
    beginDraw(this._log, 0, k);
    this._render(lctx, IDENTITY, 1);
    if (still.aborted || still.first < k) return;
    this._layer = layer;
    this._layerK = k;
    this._layerTop = this._damage.noteAt(k - 1) ?? null;
  }

  // ---- input ----

  /**
   * The topmost drawn object under a point of the canvas that listens for presses
   * itself or through an ancestor; a container that keeps its children's pointer
   * events off stands for them.
   */
  getPressTarget(stageX: number, stageY: number): DisplayObject | null {
    this._hx = stageX;
    this._hy = stageY;
    const root = this.getMatrix(this._hitAt(0));
    const kids = this.children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const r = this._hit(kids[i]!, root, this.alpha, this._listensPointer, 1);
      if (r) return r;
    }
    return null;
  }

  // The press test's point and scratch: one matrix per depth of the tree, kept between
  // calls, so that a test (run on every pointer move where a cursor shows) makes no
  // objects per object it passes.
  private _hx = 0;
  private _hy = 0;
  private readonly _hitStack: Matrix[] = [];
  private readonly _hitLocal = new Matrix();
  private readonly _hitPoint = { x: 0, y: 0 };

  private _hitAt(depth: number): Matrix {
    const s = this._hitStack;
    while (s.length <= depth) s.push(new Matrix());
    return s[depth]!;
  }

  private _hit(o: DisplayObject, pm: Matrix, alpha: number, listening: boolean, depth: number): DisplayObject | null {
    if (!o.visible || o.alpha <= 0 || o.scaleX === 0 || o.scaleY === 0 || !o.mouseEnabled) return null;
    const gm = this._hitAt(depth).multiplyOf(pm, o.getMatrix(this._hitLocal));
    const a = alpha * o.alpha;
    const listens = listening || o._listensPointer;
    const p = this._hitPoint;
    if (o.mask) {
      const mm = this._hitLocal.multiplyOf(pm, o.mask.getMatrix(this._hitLocal)).invert();
      mm.apply(this._hx, this._hy, p);
      const mg = o.mask as DisplayObject & { graphics?: { contains(x: number, y: number): boolean } };
      if (mg.graphics && !mg.graphics.contains(p.x, p.y)) return null;
    }
    if (o instanceof Container && !o.cacheInfo?.canvas) {
      const kids = o.children;
      for (let i = kids.length - 1; i >= 0; i--) {
        const r = this._hit(kids[i]!, gm, a, listens, depth + 1);
        if (r) return o.mouseChildren ? r : o;
      }
      return null;
    }
    if (!listens) return null;
    this._hitLocal.copy(gm).invert().apply(this._hx, this._hy, p);
    return o._hits(p.x, p.y, a) ? o : null;
  }

  private _bubble(target: DisplayObject, type: string, info: PointerInfo): void {
    const path: DisplayObject[] = [];
    for (let o: DisplayObject | null = target; o; o = o.parent) path.push(o);
    const e = this._event(type, info, target);
    for (const o of path) {
      (o as unknown as { _deliver(e: EngineEvent): void })._deliver(e);
      if (e.propagationStopped) break;
    }
  }

  private _event(type: string, info: PointerInfo, target: DisplayObject | null): EngineEvent {
    return makeEvent(type, {
      target: target ?? this,
      stageX: info.x,
      stageY: info.y,
      button: info.button,
      pointerType: info.pointerType,
      nativeEvent: info.nativeEvent,
    });
  }

  private _stageEvent(type: string, info: PointerInfo): void {
    (this as unknown as { _deliver(e: EngineEvent): void })._deliver(this._event(type, info, this));
  }

  /** A press at a point of the canvas (pixels). */
  pointerDown(info: PointerInfo): void {
    this.mouseX = info.x;
    this.mouseY = info.y;
    this._stageEvent("stagemousedown", info);
    const t = this.getPressTarget(info.x, info.y);
    this._pressTarget = t;
    if (t) this._bubble(t, "mousedown", info);
  }

  pointerMove(info: PointerInfo): void {
    this.mouseX = info.x;
    this.mouseY = info.y;
    this._stageEvent("stagemousemove", info);
    if (this.mouseOverEnabled && this.canvas) {
      // Only where some object shows a cursor is the pointer's target looked for.
      let cur: string | null = null;
      if (cursorsShown() > 0) {
        for (let o = this.getPressTarget(info.x, info.y); o && !cur; o = o.parent) cur = o.cursor;
      }
      const css = cur ?? "";
      if (css !== this._cursorSet) {
        this._cursorSet = css;
        this.canvas.style.cursor = css;
      }
    }
  }

  /** The cursor this stage last gave its canvas. */
  private _cursorSet: string | null = null;

  pointerUp(info: PointerInfo): void {
    this.mouseX = info.x;
    this.mouseY = info.y;
    const pressed = this._pressTarget;
    this._pressTarget = null;
    this._stageEvent("stagemouseup", info);
    if (!pressed) return;
    const t = this.getPressTarget(info.x, info.y);
    if (t === pressed) this._bubble(t, "click", info);
  }

  /** Listens to the canvas's pointer events: mouse, pen and one touch at a time. */
  enableInput(): void {
    const c = this.canvas;
    if (!c || this._unbind) return;
    c.style.touchAction = "none";
    const toInfo = (e: PointerEvent): PointerInfo => {
      const r = c.getBoundingClientRect();
      const sx = r.width ? c.width / r.width : 1;
      const sy = r.height ? c.height / r.height : 1;
      return {
        x: (e.clientX - r.left) * sx,
        y: (e.clientY - r.top) * sy,
        button: e.pointerType === "touch" ? undefined : e.button,
        pointerType: e.pointerType,
        nativeEvent: e,
      };
    };
    const down = (e: PointerEvent) => {
      if (e.pointerType === "touch") {
        if (this._pointerId !== null) return;
        this._pointerId = e.pointerId;
      }
      e.preventDefault();
      try {
        c.setPointerCapture?.(e.pointerId);
      } catch {
        /* the pointer may already be gone */
      }
      this.pointerDown(toInfo(e));
    };
    const move = (e: PointerEvent) => {
      if (e.pointerType === "touch" && e.pointerId !== this._pointerId) return;
      this.pointerMove(toInfo(e));
    };
    const up = (e: PointerEvent) => {
      if (e.pointerType === "touch") {
        if (e.pointerId !== this._pointerId) return;
        this._pointerId = null;
      }
      this.pointerUp(toInfo(e));
    };
    const cancel = (e: PointerEvent) => {
      if (e.pointerId === this._pointerId) this._pointerId = null;
      this._pressTarget = null;
    };
    const noMenu = (e: Event) => e.preventDefault();
    c.addEventListener("pointerdown", down);
    c.addEventListener("pointermove", move);
    c.addEventListener("pointerup", up);
    c.addEventListener("pointercancel", cancel);
    c.addEventListener("contextmenu", noMenu);
    this._unbind = () => {
      c.removeEventListener("pointerdown", down);
      c.removeEventListener("pointermove", move);
      c.removeEventListener("pointerup", up);
      c.removeEventListener("pointercancel", cancel);
      c.removeEventListener("contextmenu", noMenu);
    };
  }

  disableInput(): void {
    this._unbind?.();
    this._unbind = null;
  }
}

/**
 * Ticks a stage at a steady rate: on average exactly `fps` ticks a second, and a late
 * tick never bursts to catch up.
 *
 * The ticks keep to a grid of exact times (start + k / fps). An interval timer runs
 * them while it keeps to the grid; browsers round its period to whole milliseconds
 * (41 ms for 24 fps, 1.6% fast), so where it runs more than `DRIFT_MS` ahead of the
 * grid it is laid again on the grid from the next grid time. A tick that comes more
 * than `DRIFT_MS` late (a stall) runs once, and the grid starts again from it: the
 * ticks missed are dropped, never made up.
 */
export class Clock {
  /** How far off the grid the interval may drift before it is laid again (chosen). */
  static readonly DRIFT_MS = 2;
  private interval: ReturnType<typeof setInterval> | null = null;
  private timeout: ReturnType<typeof setTimeout> | null = null;
  private last = 0;
  /** The grid: the time of tick 0, and the number of the tick due next. */
  private origin = 0;
  private due = 1;
  fps = 24;

  constructor(private readonly stage: { tick(delta: number): void }) {}

  start(fps = this.fps): void {
    this.stop();
    this.fps = fps;
    this.origin = this.last = performance.now();
    this.due = 1;
    this.interval = setInterval(this.fire, 1000 / fps);
  }

  private readonly fire = (): void => {
    const now = performance.now();
    const period = 1000 / this.fps;
    const at = this.origin + this.due * period;
    const late = now - at;
    if (late >= period) {
      // a whole tick behind (a stall, a long task): this tick runs once and the grid
      // starts again from it, so the ticks missed are dropped rather than made up in a burst
      this.origin = now;
      this.due = 1;
    } else if (late > Clock.DRIFT_MS) {
      // held for less than a tick (a garbage collection, a short task): this tick runs
      // late and the next one comes at its own time, so no tick is lost
      this.due++;
      this.relay(now);
    } else {
      this.due++;
      // early: the timer's period is short of the grid's; lay it again on the grid
      if (late < -Clock.DRIFT_MS) this.relay(now);
    }
    const delta = now - this.last;
    this.last = now;
    this.stage.tick(delta);
  };

  /** Lays the interval again on the grid, from the next grid time. */
  private relay(now: number): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
    if (this.timeout !== null) clearTimeout(this.timeout);
    const period = 1000 / this.fps;
    this.timeout = setTimeout(
      () => {
        this.timeout = null;
        this.interval = setInterval(this.fire, period);
        this.fire();
      },
      Math.max(0, this.origin + this.due * period - now),
    );
  }

  stop(): void {
    if (this.interval !== null) clearInterval(this.interval);
    if (this.timeout !== null) clearTimeout(this.timeout);
    this.interval = null;
    this.timeout = null;
  }

  get running(): boolean {
    return this.interval !== null || this.timeout !== null;
  }
}
