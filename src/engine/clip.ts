// Timeline clips: frames, labels, frame scripts and tracks of keyframed children,
// interpreted from the declaration form.

import type { ClipArgs, ClipDecl, ContentDecl, KeyDecl, KeyTable, Mode, ShapeDecl, TrackDecl } from "./decl";
import { Container, type DisplayObject } from "./display";
import { BlurFilter, ColorFilter, ColorMatrix, ColorMatrixFilter, type Filter } from "./filters";
import { Rectangle } from "./geom";
import { Graphics, type ImageTable, Shape, Text } from "./shapes";
import { tickOfChange, ticks } from "./ticks";

/** How a clip finds the symbols its tracks place. */
export interface SymbolContext {
  create(name: string, args?: ClipArgs): DisplayObject;
  images: ImageTable;
}

// ---- compiled form (one per declaration, shared by all instances) ----

/** Numeric values of a key, in this order. */
const NUM = ["x", "y", "sx", "sy", "r", "kx", "ky", "rx", "ry", "a"] as const;
const DEFAULTS = [0, 0, 1, 1, 0, 0, 0, 0, 0, 1];
const PROP = ["x", "y", "scaleX", "scaleY", "rotation", "skewX", "skewY", "regX", "regY", "alpha"] as const;

interface CKey {
  f: number;
  vals: number[];
  tw: number | undefined;
  v: boolean | undefined;
  mode: Mode | undefined;
  start: number | undefined;
  loop: boolean | undefined;
  g: ShapeDecl | undefined;
}

export interface CTrack {
  decl: TrackDecl;
  spans: readonly (readonly [number, number])[] | null;
  base: number[];
  keys: CKey[];
  /** Bit i set when numeric value i is named by some key (and so written on every frame change). */
  keyed: number;
  keyedV: boolean;
  /** Some key gives the shape a new outline. */
  keyedG: boolean;
  maskIndex: number;
}

export interface CompiledClip {
  frames: number;
  labels: Map<string, number>;
  /** Labels sorted by frame. */
  labelList: [number, string][];
  scripts: Map<number, (clip: Clip) => void>;
  tracks: CTrack[];
  hasMasks: boolean;
}

const compiled = new WeakMap<ClipDecl, CompiledClip>();

export function keyRows(k: readonly KeyDecl[] | KeyTable | undefined): KeyDecl[] {
  if (!k) return [];
  if (Array.isArray(k)) return k as KeyDecl[];
  const t = k as KeyTable;
  const cols = t.cols.trim().split(/\s+/);
  return t.rows.map((row) => {
    if (!Array.isArray(row)) return row as KeyDecl;
    const key: Record<string, unknown> = {};
    cols.forEach((c, i) => {
      const v = row[i];
      if (v === null || v === undefined) return;
      key[c] = c === "v" || c === "loop" ? Boolean(v) : v;
    });
    return key as unknown as KeyDecl;
  });
}

/** Frame count a declaration implies when it names none. */
export function impliedFrames(decl: ClipDecl): number {
  let max = 0;
  for (const f of Object.values(decl.labels ?? {})) max = Math.max(max, f);
  for (const f of Object.keys(decl.scripts ?? {})) max = Math.max(max, Number(f));
  for (const t of decl.tracks) {
    for (const s of t.on ?? []) max = Math.max(max, s[1]);
    for (const k of keyRows(t.keys)) max = Math.max(max, k.f);
  }
  return max + 1;
}

export function compileClip(decl: ClipDecl): CompiledClip {
  const known = compiled.get(decl);
  if (known) return known;
  const frames = Math.max(1, decl.frames ?? impliedFrames(decl));
  const ids = new Map<string, number>();
  decl.tracks.forEach((t, i) => {
    if (t.id) ids.set(t.id, i);
  });
  const tracks = decl.tracks.map((t): CTrack => {
    const at = t.at ?? [];
    const base = DEFAULTS.slice();
    for (let i = 0; i < 9; i++) if (at[i] !== undefined) base[i] = at[i] as number;
    if (t.a !== undefined) base[9] = t.a;
    let prev = base;
    let keyed = 0;
    let keyedV = false;
    let keyedG = false;
    const keys = keyRows(t.keys)
      .slice()
      .sort((a, b) => a.f - b.f)
      .map((k): CKey => {
        const vals = prev.slice();
        NUM.forEach((n, i) => {
          const v = k[n];
          if (v !== undefined) {
            vals[i] = v;
            keyed |= 1 << i;
          }
        });
        if (k.v !== undefined) keyedV = true;
        if (k.g !== undefined) keyedG = true;
        prev = vals;
        return { f: k.f, vals, tw: k.tw, v: k.v, mode: k.mode, start: k.start, loop: k.loop, g: k.g };
      });
    // Discrete values carry over from key to key; a following child's start moves on
    // with the frames between its keys.
    for (let i = 1; i < keys.length; i++) {
      const a = keys[i - 1]!;
      const b = keys[i]!;
      if (b.v === undefined) b.v = a.v;
      if (b.mode === undefined) b.mode = a.mode;
      if (b.start === undefined && t.follow) b.start = (a.start ?? t.args?.[1] ?? 0) + (b.f - a.f);
      if (b.start === undefined) b.start = a.start;
      if (b.loop === undefined) b.loop = a.loop;
      if (b.g === undefined) b.g = a.g;
    }
    return {
      decl: t,
      spans: t.on ?? null,
      base,
      keys,
      keyed,
      keyedV,
      keyedG,
      maskIndex: t.mask !== undefined ? (ids.get(t.mask) ?? -1) : -1,
    };
  });
  const labels = new Map(Object.entries(decl.labels ?? {}));
  const c: CompiledClip = {
    frames,
    labels,
    labelList: [...labels].map(([l, f]) => [f, l] as [number, string]).sort((a, b) => a[0] - b[0]),
    scripts: new Map(Object.entries(decl.scripts ?? {}).map(([f, s]) => [Number(f), s as (clip: Clip) => void])),
    tracks,
    hasMasks: tracks.some((t) => t.maskIndex >= 0),
  };
  compiled.set(decl, c);
  return c;
}

/** Start of the span that shows frame f, or -1 when the track is off there. */
export function spanStart(t: CTrack, f: number): number {
  if (!t.spans) return 0;
  for (const s of t.spans) if (f >= s[0] && f <= s[1]) return s[0];
  return -1;
}

/** Index of the last key at or before f, or -1. */
function keyIndex(keys: CKey[], f: number): number {
  let lo = 0;
  let hi = keys.length - 1;
  let ans = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (keys[mid]!.f <= f) {
      ans = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return ans;
}

/** The last key of a track at or before frame f. */
export const keyAt = (t: CTrack, f: number): CKey | undefined => t.keys[keyIndex(t.keys, f)];

// ---- which frame of its own a child clip shows: the one rule for the stage and every walk ----

/** The frame a clip of `total` frames shows when fixed to frame n: past its end a looping clip
 *  begins again, another holds its last frame. */
export function fixedFrame(n: number, total: number, loop: boolean): number {
  if (n < total) return Math.max(0, n);
  return loop ? n % total : total - 1;
}

/** How a track sets its child clip on one of its holder's frames. */
export interface ChildPlacement {
  mode: Mode;
  start: number;
  loop: boolean;
  /** The frame of its own the child shows; null where it plays its own timeline. */
  frame: number | null;
}

/**
 * How track t sets its child clip of `total` frames on its holder's frame f, within one of its
 * spans: the mode, start and loop its last key by then gives (else its arguments), and the
 * frame that shows: a single child its start; a synched one its start plus the frames since
 * that key or the span's start, whichever is later, both as `fixedFrame` fixes them.
 */
export function childPlacement(t: CTrack, f: number, total: number): ChildPlacement {
  const key = keyAt(t, f);
  const args = t.decl.args;
  const mode = key?.mode ?? args?.[0] ?? "independent";
  const start = key?.start ?? args?.[1] ?? 0;
  const loop = key?.loop ?? args?.[2] ?? true;
  if (mode === "independent") return { mode, start, loop, frame: null };
  const n = mode === "single" ? start : start + (f - Math.max(key ? key.f : 0, spanStart(t, f)));
  return { mode, start, loop, frame: fixedFrame(n, total, loop) };
}

/** Eased progress: t + k·t·(1 − t) for a strength k from −1 to 1. */
export function easeStrength(t: number, k: number): number {
  return t + k * t * (1 - t);
}

/** The value of numeric channel i of a track at frame f. */
export function trackValue(t: CTrack, f: number, i: number): number {
  const ki = keyIndex(t.keys, f);
  if (ki < 0) return t.base[i]!;
  const k = t.keys[ki]!;
  const next = t.keys[ki + 1];
  if (k.tw === undefined || !next || next.f === k.f) return k.vals[i]!;
  const p = easeStrength((f - k.f) / (next.f - k.f), k.tw);
  return k.vals[i]! + (next.vals[i]! - k.vals[i]!) * p;
}

function buildFilters(t: TrackDecl): Filter[] | null {
  if (!t.filters?.length) return null;
  return t.filters.map((f) => {
    switch (f.kind) {
      case "colorMul":
        return new ColorFilter(f.r, f.g, f.b, f.a ?? 1, f.ro ?? 0, f.go ?? 0, f.bo ?? 0, f.ao ?? 0);
      case "adjust":
        return new ColorMatrixFilter(ColorMatrix.adjust(f.brightness, f.contrast, f.saturation, f.hue));
      default:
        return new BlurFilter(f.x, f.y, f.passes ?? 1);
    }
  });
}

export function makeContent(c: ContentDecl, ctx: SymbolContext, args?: ClipArgs): DisplayObject {
  if (typeof c === "string") return ctx.create(c, args);
  if (c.kind === "shape") return new Shape(new Graphics(c, ctx.images));
  return new Text(c);
}

// ---- the clip ----

export class Clip extends Container {
  mode: Mode;
  startPosition: number;
  loop: boolean;
  paused = false;
  currentFrame = 0;
  /** A frame rate of the clip's own; kept and copied, the stage clock drives every clip. */
  framerate: number | null = null;
  /** Children by the instance names their tracks give them. */
  readonly refs: Record<string, DisplayObject> = {};
  readonly timeline: CompiledClip;
  /** Track instances, by track index. */
  protected _inst: (DisplayObject | null)[];
  /** Whether each track was on the timeline at the frame last placed. */
  protected _on: Uint8Array;
  /** Frame 0's script is still to run (a fresh clip, or one its parent restarted). */
  override _fresh = true;
  /** Tick in which the clip last advanced, jumped or restarted. */
  _lastTick = -1;
  private _placed = false;
  /** Still exactly as built: at frame 0, never advanced, jumped or placed since. */
  private _pristine: boolean;
  private _shapeDecl: (ShapeDecl | undefined)[] = [];
  private readonly _ctx: SymbolContext;

  constructor(
    decl: ClipDecl,
    ctx: SymbolContext,
    mode?: Mode,
    startPosition?: number,
    loop?: boolean,
    symbol: { readonly symbolName: string; readonly factory?: boolean } | null = null,
  ) {
    super();
    this.symbol = symbol;
    this.timeline = compileClip(decl);
    this._ctx = ctx;
    this.mode = mode ?? "independent";
    this.startPosition = startPosition ?? 0;
    this.loop = loop ?? true;
    const tl = this.timeline;
    this._inst = tl.tracks.map((t, i) => {
      const d = t.decl;
      const o = makeContent(d.c, ctx, d.args);
      o._track = i;
      o.setTransform(...(t.base.slice(0, 9) as [number, number, number, number, number, number, number, number, number]));
      o.alpha = t.base[9]!;
      if (d.v !== undefined) o.visible = d.v;
      if (d.name !== undefined) o.name = d.name;
      if (d.mouseEnabled !== undefined) o.mouseEnabled = d.mouseEnabled;
      if (d.mouseChildren !== undefined && o instanceof Container) o.mouseChildren = d.mouseChildren;
      if (d.ref) this.refs[d.ref] = o;
      return o;
    });
    this._on = new Uint8Array(tl.tracks.length);
    const first = this.mode === "independent" ? 0 : fixedFrame(this.startPosition, tl.frames, this.loop);
    this.currentFrame = first;
    this._place(first);
    // Cached children are drawn from the picture they had when built.
    tl.tracks.forEach((t, i) => {
      const d = t.decl;
      const o = this._inst[i]!;
      o.filters = buildFilters(d);
      if (d.cache) o.cache(d.cache[0], d.cache[1], d.cache[2], d.cache[3]);
    });
    this._pristine = this.mode === "independent";
    decl.init?.(this);
  }

  get totalFrames(): number {
    return this.timeline.frames;
  }

  /** The last label at or before the current frame, or null. */
  get currentLabel(): string | null {
    let l: string | null = null;
    for (const [f, name] of this.timeline.labelList) {
      if (f <= this.currentFrame) l = name;
      else break;
    }
    return l;
  }

  get labels(): { label: string; position: number }[] {
    return this.timeline.labelList.map(([position, label]) => ({ label, position }));
  }

  /** A child by its instance name. */
  ref<T extends DisplayObject = DisplayObject>(name: string): T {
    return this.refs[name] as T;
  }

  play(): void {
    this.paused = false;
  }

  stop(): void {
    this.paused = true;
  }

  gotoAndPlay(at: number | string): void {
    const f = this._resolve(at);
    if (f < 0) return;
    this.paused = false;
    this._jump(f);
  }

  gotoAndStop(at: number | string): void {
    const f = this._resolve(at);
    if (f < 0) return;
    this.paused = true;
    this._jump(f);
  }

  private _resolve(at: number | string): number {
    if (typeof at === "string") return this.timeline.labels.get(at) ?? -1;
    if (!Number.isFinite(at)) return -1;
    return Math.max(0, Math.min(this.timeline.frames - 1, Math.floor(at)));
  }

  private _jump(f: number): void {
    // A clip that has not entered its first frame yet enters the frame asked for, even
    // frame 0; otherwise a request for the frame already shown changes nothing at all.
    if (!this._fresh && f === this.currentFrame && this._placed) return;
    this._pristine = false;
    this._fresh = false;
    this._lastTick = tickOfChange();
    this._enter(f);
  }

  /** Show frame f, then run its script (only a clip playing its own timeline runs scripts). */
  private _enter(f: number): void {
    this.currentFrame = f;
    this._place(f);
    if (this.mode === "independent") this.timeline.scripts.get(f)?.(this);
  }

  /** Advance one frame on a stage tick. */
  _advance(tick: number): void {
    if (this._lastTick === tick) return;
    if (this.mode !== "independent") return;
    this._lastTick = tick;
    this._pristine = false;
    if (this._fresh) {
      this._fresh = false;
      this.timeline.scripts.get(this.currentFrame)?.(this);
      return;
    }
    if (this.paused) return;
    let next = this.currentFrame + 1;
    if (next >= this.timeline.frames) {
      if (!this.loop) return;
      next = 0;
    }
    if (next !== this.currentFrame) this._enter(next);
  }

  override _beforeDraw(): void {
    this._enterFirst();
  }

  /** A fresh clip playing its own timeline enters the frame it stands on (its frame 0) now. */
  _enterFirst(): void {
    if (this._fresh && this.mode === "independent") {
      this._fresh = false;
      this._lastTick = tickOfChange();
      this.timeline.scripts.get(this.currentFrame)?.(this);
    }
  }

  /**
   * Start over from frame 0, playing. The clip goes to frame 0 as a jump there would:
   * the children that the frame it last showed and frame 0 both show keep their own
   * frames (they stood still while it was away); only those new on frame 0 start over.
   */
  _restart(): void {
    this.paused = false;
    if (this._pristine) return;
    this._fresh = true;
    this.currentFrame = 0;
    this._place(0);
  }

  /** Show frame f, fixed by the parent's timeline: no script runs. Children carry over as on a jump. */
  _showFixed(f: number): void {
    this._pristine = false;
    this._fresh = false;
    if (f === this.currentFrame && this._placed) return;
    this.currentFrame = f;
    this._place(f);
  }

  /** Bring the children up to date with frame f. */
  private _place(f: number): void {
    const tl = this.timeline;
    let changed = !this._placed;
    this._placed = true;
    for (let i = 0; i < tl.tracks.length; i++) {
      const t = tl.tracks[i]!;
      const ss = spanStart(t, f);
      if (ss < 0) {
        if (this._on[i]) {
          this._on[i] = 0;
          changed = true;
        }
        continue;
      }
      const fresh = !this._on[i];
      if (fresh) {
        this._on[i] = 1;
        changed = true;
      }
      this._applyTrack(i, t, f, fresh);
    }
    if (changed) this._rebuild();
    if (!tl.hasMasks) return;
    for (let i = 0; i < tl.tracks.length; i++) {
      const t = tl.tracks[i]!;
      if (t.maskIndex >= 0) this._inst[i]!.mask = this._on[t.maskIndex] ? this._inst[t.maskIndex]! : null;
    }
  }

  private _applyTrack(i: number, t: CTrack, f: number, fresh: boolean): void {
    const o = this._inst[i]!;
    const ki = keyIndex(t.keys, f);
    const key = ki >= 0 ? t.keys[ki] : undefined;
    if (t.keyed) {
      const rec = o as unknown as Record<string, number>;
      const next = t.keys[ki + 1];
      if (!key) {
        for (let n = 0; n < 10; n++) if (t.keyed & (1 << n)) rec[PROP[n]!] = t.base[n]!;
      } else if (key.tw === undefined || !next || next.f === key.f) {
        for (let n = 0; n < 10; n++) if (t.keyed & (1 << n)) rec[PROP[n]!] = key.vals[n]!;
      } else {
        const p = easeStrength((f - key.f) / (next.f - key.f), key.tw);
        for (let n = 0; n < 10; n++) {
          if (t.keyed & (1 << n)) rec[PROP[n]!] = key.vals[n]! + (next.vals[n]! - key.vals[n]!) * p;
        }
      }
    }
    // Before a track's first key, its base values hold: visibility and outline too.
    if (t.keyedV) o.visible = key?.v ?? t.decl.v ?? true;
    if (t.keyedG && o instanceof Shape) {
      const g = key?.g ?? (typeof t.decl.c === "object" && t.decl.c.kind === "shape" ? t.decl.c : undefined);
      if (g && (this._shapeDecl[i] ?? t.decl.c) !== g) {
        this._shapeDecl[i] = g;
        o.graphics = new Graphics(g, this._ctx.images);
      }
    }
    if (o instanceof Clip) {
      const { mode, start, loop, frame } = childPlacement(t, f, o.totalFrames);
      o.mode = mode;
      o.startPosition = start;
      o.loop = loop;
      if (frame !== null) o._showFixed(frame);
      else if (fresh) o._restart();
    }
  }

  /** The children list: the timeline's children in track order, then those added by code. */
  private _rebuild(): void {
    const tl = this.timeline;
    const next: DisplayObject[] = [];
    for (let i = 0; i < tl.tracks.length; i++) {
      if (!this._on[i] || tl.tracks[i]!.decl.isMask) continue;
      const o = this._inst[i]!;
      if (o.parent !== this) {
        if (o.parent) o.parent._detach(o);
        if (ticks.inTick) ticks.added = true;
      }
      o.parent = this;
      next.push(o);
    }
    for (const c of this.children) {
      if (c._track >= 0 && this._inst[c._track] === c) {
        if (!this._on[c._track] || tl.tracks[c._track]!.decl.isMask) {
          c.parent = null;
          ticks.detached++;
        }
        continue;
      }
      next.push(c);
    }
    this.children = next;
  }

  /** Nominal bounds of the symbol, where it states them. */
  get nominalBounds(): Rectangle | null {
    return (this.symbol as { nominalBounds?: Rectangle | null } | null)?.nominalBounds ?? null;
  }

  /** A copy (factory-made symbols only): same symbol and arguments, display properties, frame, paused flag and frame rate. */
  clone(): Clip {
    if (!(this.symbol as { factory?: boolean } | null)?.factory) throw new TypeError("only factory-made symbols can be copied");
    return copyClip(this);
  }
}

let copyClip: (c: Clip) => Clip = () => {
  throw new TypeError("no library");
};
/** The library installs its copy operation here. */
export function setCopyOperation(fn: (c: Clip) => Clip): void {
  copyClip = fn;
}

export function rect(r: readonly [number, number, number, number] | null | undefined): Rectangle | null {
  return r ? new Rectangle(r[0], r[1], r[2], r[3]) : null;
}
