// A library: symbol declarations turned into classes that are instantiated by name.

import { Clip, compileClip, impliedFrames, keyRows, rect, type SymbolContext, setCopyOperation } from "./clip";
import type { ClipArgs, ClipDecl, KeyDecl, LibraryDecls, Mode, SymbolDecl, TrackDecl } from "./decl";
import type { DisplayObject } from "./display";
import type { Rectangle } from "./geom";
import { Bitmap, type ImageTable } from "./shapes";

export interface SymbolClass {
  new (mode?: Mode, startPosition?: number, loop?: boolean): DisplayObject;
  readonly symbolName: string;
  readonly kind: "bitmap" | "clip";
  /** Made by the single-frame factory (has frame bounds and a copy operation). */
  readonly factory: boolean;
  nominalBounds: Rectangle | null;
  frameBounds: Rectangle[] | null;
}

export type Catalogue = Record<string, SymbolClass>;

export class UnknownSymbolError extends Error {}

/** Copy of an instance of a factory-made symbol: same class and arguments, display
 *  properties, frame, paused flag and frame rate. */
export function cloneClip<T extends Clip>(src: T): T {
  const C = symbolOf(src);
  if (!C) throw new UnknownSymbolError("only instances of library symbols can be copied");
  const c = new C(src.mode, src.startPosition, src.loop) as T;
  c.setTransform(src.x, src.y, src.scaleX, src.scaleY, src.rotation, src.skewX, src.skewY, src.regX, src.regY);
  c.alpha = src.alpha;
  c.visible = src.visible;
  c.name = src.name;
  c.mouseEnabled = src.mouseEnabled;
  c.mouseChildren = src.mouseChildren;
  c.cursor = src.cursor;
  c.gotoAndStop(src.currentFrame);
  c.paused = src.paused;
  c.framerate = src.framerate;
  return c;
}

setCopyOperation((c) => cloneClip(c));

/**
 * Builds one class per declaration. `images` is read when an instance is made, so
 * the library may be built before any picture has arrived.
 */
export function createLibrary(decls: LibraryDecls, images: ImageTable): Catalogue {
  const lib: Catalogue = {};
  const ctx: SymbolContext = {
    images,
    create(name: string, args?: ClipArgs): DisplayObject {
      const C = Object.hasOwn(lib, name) ? lib[name] : undefined;
      if (!C) throw new UnknownSymbolError(`no symbol named "${name}"`);
      return args ? new C(args[0], args[1], args[2]) : new C();
    },
  };
  const resolve = (name: string, seen: Set<string> = new Set()): ClipDecl | null => {
    const d = decls[name];
    if (!d || d.kind === "bitmap") return null;
    if (d.kind === "clip") return d;
    if (seen.has(name)) return null;
    seen.add(name);
    return resolve(d.of, seen);
  };
  for (const [name, d] of Object.entries(decls)) {
    lib[name] = makeClass(name, d, resolve, ctx, images);
  }
  return lib;
}

/**
 * Every symbol's instances are plain engine objects (one hidden class per kind of
 * object, so drawing code stays fast); the symbol's "class" is a constructor
 * function that builds one and marks it with the symbol.
 */
function makeClass(
  name: string,
  d: SymbolDecl,
  resolve: (n: string) => ClipDecl | null,
  ctx: SymbolContext,
  images: ImageTable,
): SymbolClass {
  let cls: SymbolClass;
  if (d.kind === "bitmap") {
    const id = d.image ?? name;
    const B = function (this: unknown) {
      const b = new Bitmap(images[id]);
      b.symbol = cls;
      return b;
    };
    cls = Object.assign(B, {
      symbolName: name,
      kind: "bitmap" as const,
      factory: false,
      nominalBounds: rect([0, 0, d.w, d.h]),
      frameBounds: null,
    }) as unknown as SymbolClass;
  } else {
    const found = d.kind === "clip" ? d : resolve(d.of);
    if (!found) throw new UnknownSymbolError(`twin "${name}" has no source "${d.kind === "twin" ? d.of : ""}"`);
    const body: ClipDecl = found;
    const bounds = d.kind === "clip" ? d.bounds : d.bounds === undefined ? body.bounds : d.bounds;
    const C = function (this: unknown, mode?: Mode, startPosition?: number, loop?: boolean) {
      const c = new Clip(body, ctx, mode, startPosition, loop, cls);
      return c;
    };
    cls = Object.assign(C, {
      symbolName: name,
      kind: "clip" as const,
      factory: !!body.factory,
      nominalBounds: rect(bounds ?? null),
      frameBounds: body.frameBounds ? body.frameBounds.map((r) => rect(r)!) : null,
    }) as unknown as SymbolClass;
  }
  Object.defineProperty(cls, "name", { value: name });
  return cls;
}

/** The image ids that instances of a symbol can draw; `frames` narrows a clip to its tracks on between those frames. */
export type PictureReach = (name: string, frames?: readonly [from: number, to: number]) => ReadonlySet<string>;

/**
 * The image ids that instances of each symbol can draw: its own picture for a bitmap, and
 * for a clip whatever its tracks show on any frame (symbols by name, picture fills of its
 * shapes and of their outline keys). Worked out once a symbol and kept; a clip narrowed to
 * some of its frames keeps the whole of what those frames' tracks hold, and what the cached
 * tracks below its other tracks draw when it is built.
 */
export function picturesReached(decls: LibraryDecls): PictureReach {
  const known = new Map<string, ReadonlySet<string>>();
  const none: ReadonlySet<string> = new Set();
  const fillOf = (shape: { fill?: unknown } | undefined, out: Set<string>) => {
    const f = shape?.fill as { image?: string } | string | undefined;
    if (f && typeof f === "object" && f.image) out.add(f.image);
  };
  const onBetween = (t: TrackDecl, from: number, to: number) => !t.on || t.on.some(([a, b]) => a <= to && b >= from);
  // Every track's child is built with its clip, and a cached one is drawn into its picture
  // then: what the cached tracks below a symbol draw, whatever their frames.
  const builtKnown = new Map<string, ReadonlySet<string>>();
  const drawnWhenBuilt = (name: string, open: Set<string>): ReadonlySet<string> => {
    const done = builtKnown.get(name);
    if (done) return done;
    const d = clipOf(name);
    if (!d || open.has(name)) return none;
    open.add(name);
    const out = new Set<string>();
    for (const t of d.tracks) for (const id of trackWhenBuilt(t, open)) out.add(id);
    open.delete(name);
    builtKnown.set(name, out);
    return out;
  };
  const trackWhenBuilt = (t: TrackDecl, open: Set<string>): ReadonlySet<string> => {
    if (typeof t.c !== "string") return none;
    return t.cache ? reach(t.c, new Set()) : drawnWhenBuilt(t.c, open);
  };
  const ofTracks = (d: ClipDecl, open: Set<string>, out: Set<string>, from = 0, to = Number.POSITIVE_INFINITY) => {
    for (const t of d.tracks) {
      if (!onBetween(t, from, to)) {
        for (const id of trackWhenBuilt(t, new Set())) out.add(id);
        continue;
      }
      if (typeof t.c === "string") for (const id of reach(t.c, open)) out.add(id);
      else if (t.c.kind === "shape") fillOf(t.c, out);
      const ks = Array.isArray(t.keys) ? (t.keys as readonly KeyDecl[]) : ((t.keys as { rows?: readonly unknown[] } | undefined)?.rows ?? []);
      for (const k of ks) if (k && !Array.isArray(k)) fillOf((k as KeyDecl).g, out);
    }
  };
  const clipOf = (name: string): ClipDecl | null => {
    let d = Object.hasOwn(decls, name) ? decls[name] : undefined;
    for (let n = 0; d?.kind === "twin" && n < 8; n++) d = Object.hasOwn(decls, d.of) ? decls[d.of] : undefined;
    return d?.kind === "clip" ? d : null;
  };
  const reach = (name: string, open: Set<string>): ReadonlySet<string> => {
    const done = known.get(name);
    if (done) return done;
    const d = Object.hasOwn(decls, name) ? decls[name] : undefined;
    // a symbol that holds itself somewhere below adds nothing more on its second visit
    if (!d || open.has(name)) return none;
    open.add(name);
    const out = new Set<string>();
    if (d.kind === "bitmap") out.add(d.image ?? name);
    else if (d.kind === "twin") for (const id of reach(d.of, open)) out.add(id);
    else ofTracks(d, open, out);
    open.delete(name);
    known.set(name, out);
    return out;
  };
  return (name, frames) => {
    if (!frames) return reach(name, new Set());
    const d = clipOf(name);
    if (!d) return reach(name, new Set());
    const out = new Set<string>();
    ofTracks(d, new Set([name]), out, frames[0], frames[1]);
    return out;
  };
}

/** The symbol class of an instance, or null. */
export function symbolOf(o: DisplayObject): SymbolClass | null {
  return (o.symbol as SymbolClass | null) ?? null;
}

/** Checks a set of declarations; returns one message per problem (empty when sound). */
/** The frame count of a placed symbol (through twins), or null for a bitmap or an unknown name. */
function placedFrames(decls: LibraryDecls, name: string): number | null {
  let d = decls[name];
  for (let n = 0; d?.kind === "twin" && n < 8; n++) d = decls[d.of];
  if (d?.kind !== "clip") return null;
  return d.frames ?? impliedFrames(d);
}

/** Placement modes and start frames fit what the track shows. */
function checkPlacement(decls: LibraryDecls, t: TrackDecl, ks: readonly KeyDecl[], at: (m: string) => void): void {
  const modes = ks.some((k) => k.mode !== undefined || k.start !== undefined);
  const isClip = typeof t.c === "string" && placedFrames(decls, t.c) !== null;
  if (!isClip) {
    if (t.args !== undefined || modes) {
      if (typeof t.c !== "string" || Object.hasOwn(decls, t.c)) at("gives a placement mode to a bitmap, shape or text");
    }
    return;
  }
  const frames = placedFrames(decls, t.c as string)!;
  let mode = t.args?.[0] ?? "independent";
  let start = t.args?.[1] ?? 0;
  const fixed = (m: string, st: number, f: string) => {
    if (m !== "independent" && !(st >= 0 && st < frames)) {
      at(`${f}: ${m} start ${st} past the child's ${frames} frames`);
    }
  };
  fixed(mode, start, "base");
  ks.forEach((k, j) => {
    mode = k.mode ?? mode;
    if (k.start !== undefined) start = k.start;
    if (k.start !== undefined || k.mode !== undefined) fixed(mode, start, `key at ${k.f}`);
    if (mode === "synched" && j > 0 && k.start === undefined && !t.follow) {
      at(`synched key at ${k.f} gives no start: the child's count would begin again there (give start, or follow)`);
    }
  });
}

export function validateDecls(decls: LibraryDecls): string[] {
  const errs: string[] = [];
  for (const [name, d] of Object.entries(decls)) {
    const at = (m: string) => errs.push(`${name}: ${m}`);
    if (d.kind === "bitmap") {
      if (!(d.w > 0 && d.h > 0)) at("bitmap size must be positive");
      continue;
    }
    if (d.kind === "twin") {
      if (!Object.hasOwn(decls, d.of)) at(`twin of unknown symbol "${d.of}"`);
      else if (decls[d.of]!.kind === "bitmap") at(`twin of a bitmap "${d.of}"`);
      continue;
    }
    const frames = d.frames ?? impliedFrames(d);
    if (!(Number.isInteger(frames) && frames >= 1)) at(`bad frame count ${frames}`);
    for (const [l, f] of Object.entries(d.labels ?? {})) if (!(f >= 0 && f < frames)) at(`label "${l}" at ${f} outside 0..${frames - 1}`);
    for (const f of Object.keys(d.scripts ?? {})) if (!(Number(f) >= 0 && Number(f) < frames)) at(`script at ${f} outside 0..${frames - 1}`);
    const ids = new Set(d.tracks.map((t) => t.id).filter(Boolean));
    const maskIds = new Set(d.tracks.filter((t) => t.isMask).map((t) => t.id));
    const names = new Set<string>();
    d.tracks.forEach((t, i) => {
      const tr = `track ${i}${t.ref ? ` (${t.ref})` : ""}`;
      if (typeof t.c === "string" && !Object.hasOwn(decls, t.c)) at(`${tr} places unknown symbol "${t.c}"`);
      if (t.mask !== undefined && !ids.has(t.mask)) at(`${tr} names unknown mask "${t.mask}"`);
      else if (t.mask !== undefined && !maskIds.has(t.mask)) at(`${tr} is masked by "${t.mask}", which is not a mask`);
      for (const n of new Set([t.ref, t.name])) {
        if (n === undefined) continue;
        if (names.has(n)) at(`${tr}: the instance name "${n}" is on two tracks`);
        names.add(n);
      }
      if (t.keys && !Array.isArray(t.keys)) {
        const tab = t.keys as { cols: string; rows: readonly (readonly unknown[])[] };
        const cols = tab.cols.trim().split(/\s+/);
        const okCols = new Set(["f", "x", "y", "sx", "sy", "r", "kx", "ky", "rx", "ry", "a", "tw", "start", "v", "mode", "loop"]);
        for (const c of cols) if (!okCols.has(c)) at(`${tr} key column "${c}" unknown`);
        if (cols[0] !== "f") at(`${tr} key table must begin with f`);
        tab.rows.forEach((r, j) => {
          if (r.length > cols.length) at(`${tr} key row ${j} longer than its columns`);
        });
      }
      const ks: KeyDecl[] = keyRows(t.keys);
      let prev = -1;
      for (const k of ks) {
        if (!(Number.isInteger(k.f) && k.f >= 0 && k.f < frames)) at(`${tr} key at ${k.f} outside 0..${frames - 1}`);
        if (k.f <= prev) at(`${tr} keys not in increasing frame order at ${k.f}`);
        if (k.tw !== undefined && !(k.tw >= -1 && k.tw <= 1)) at(`${tr} ease ${k.tw} outside -1..1`);
        prev = k.f;
      }
      let end = -1;
      for (const s of t.on ?? []) {
        if (!(s[0] <= s[1] && s[0] > end && s[1] < frames && s[0] >= 0)) at(`${tr} span ${s[0]}-${s[1]} out of order or range`);
        end = s[1];
      }
      if (t.on) {
        for (const k of ks) if (!t.on.some((s) => k.f >= s[0] && k.f <= s[1])) at(`${tr} key at ${k.f} where the track is off`);
      }
      checkPlacement(decls, t, ks, (m) => at(`${tr} ${m}`));
    });
    // Compiling catches anything the checks above missed.
    try {
      compileClip(d);
    } catch (e) {
      at(`does not compile: ${(e as Error).message}`);
    }
  }
  return errs;
}
