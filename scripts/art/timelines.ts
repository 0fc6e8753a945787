// Where the game shows each picture on each frame of a level: the level's timeline is walked
// frame by frame, and every clip it places is followed down to its pictures with the whole
// transform composed on the way (turns, sizes and the place on the stage). A clip that runs
// on its own clock shows every one of its frames at once here, so what comes out is each
// picture at every place and size it can have on that frame of the level.

import { type CTrack, compileClip, trackValue } from "../../src/engine/clip";
import type { ContentDecl, LibraryDecls } from "../../src/engine/decl";
import { Matrix, type Rectangle, transformedBox } from "../../src/engine/geom";

/** A whole transform, canvas order: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export type Affine = readonly [a: number, b: number, c: number, d: number, tx: number, ty: number];

/** One picture on the stage: its id, its transform, and the clips it was placed through
 *  (each step the track's number and the symbol, so that two copies of a clip differ; a clip
 *  on its own clock adds the frame of its that shows the picture). */
export interface Shown {
  id: string;
  m: Affine;
  path: string;
}

// the engine's own matrix does the sums, so that a picture stands here where the stage puts it
const first = new Matrix();
const second = new Matrix();
const made = new Matrix();
const matrixOf = (into: Matrix, m: Affine): Matrix => into.set(m[0], m[1], m[2], m[3], m[4], m[5]);
const affineOf = (m: Matrix): Affine => [m.a, m.b, m.c, m.d, m.tx, m.ty];

/** b applied first, then a. */
export const after = (a: Affine, b: Affine): Affine => affineOf(made.multiplyOf(matrixOf(first, a), matrixOf(second, b)));

export const inverse = (m: Affine): Affine => affineOf(matrixOf(made, m).invert());

export function apply(m: Affine, x: number, y: number): [number, number] {
  const p = matrixOf(made, m).apply(x, y);
  return [p.x, p.y];
}

/** The box the rectangle (x, y, w, h) covers once placed by `m`. */
export const boxOf = (m: Affine, x: number, y: number, w: number, h: number): Rectangle => transformedBox(matrixOf(made, m), x, y, w, h);

/** The same box by its corners: x0, y0, x1, y1. */
export function cornersOf(m: Affine, x: number, y: number, w: number, h: number): [x0: number, y0: number, x1: number, y1: number] {
  const r = boxOf(m, x, y, w, h);
  return [r.x, r.y, r.x + r.width, r.y + r.height];
}

// ---- which children a clip shows on a frame: one rule for every walk of the game ----

/** Below this opacity a child shows nothing. */
const CLEAR = 0.01;

/** The last key of a track at or before frame f. */
export function keyAt(t: CTrack, f: number): CTrack["keys"][number] | undefined {
  let found: CTrack["keys"][number] | undefined;
  for (const k of t.keys) {
    if (k.f > f) break;
    found = k;
  }
  return found;
}

/** The first frame of the span of a track's that holds frame f (0 for a track on every
 *  frame), or null where the track holds nothing then. */
export function spanAt(t: CTrack, f: number): number | null {
  if (!t.spans) return 0;
  return t.spans.find(([a, b]) => f >= a && f <= b)?.[0] ?? null;
}

/** Does a track show its child on frame f: not a mask, within one of its spans, not hidden by
 *  its key, and more than clear. */
export const showsOn = (t: CTrack, f: number): boolean =>
  !t.decl.isMask && spanAt(t, f) !== null && (keyAt(t, f)?.v ?? t.decl.v ?? true) !== false && trackValue(t, f, 9) > CLEAR;

/** Where a track places its child on frame f, written into `m`; false (and `m` left as it
 *  was) where the child does not show then. */
export function placedOn(t: CTrack, f: number, m: Matrix): boolean {
  if (!showsOn(t, f)) return false;
  const v = (i: number) => trackValue(t, f, i);
  m.setTransform(v(0), v(1), v(2), v(3), v(4), v(5), v(6), v(7), v(8));
  return true;
}

/**
 * The pictures a root clip shows on each of its frames, bottom to top; only the ids `keep`
 * accepts are followed (the others cost nothing).
 */
export function sceneFrames(decls: LibraryDecls, root: string, keep: (id: string) => boolean): Shown[][] {
  const memo = new Map<string, Shown[]>();
  const m = new Matrix();

  /** The pictures a symbol shows in its own space on frame f (null: on all its frames). */
  const inside = (name: string, f: number | null): Shown[] => {
    const key = `${name}@${f}`;
    const known = memo.get(key);
    if (known) return known;
    const out: Shown[] = [];
    memo.set(key, out);
    const decl = decls[name];
    if (!decl) return out;
    if (decl.kind === "twin") {
      out.push(...inside(decl.of, f));
      return out;
    }
    if (decl.kind === "bitmap") {
      const id = decl.image ?? name;
      if (keep(id)) out.push({ id, m: [1, 0, 0, 1, 0, 0], path: "" });
      return out;
    }
    const c = compileClip(decl);
    const frames = f === null ? [...Array(c.frames).keys()] : [Math.min(f, c.frames - 1)];
    // a clip on its own clock: each distinct placement once, noting which of its frames show it
    const union = new Map<string, { s: Shown; frames: number[] }>();
    for (const fr of frames) {
      c.tracks.forEach((t, ti) => {
        if (!placedOn(t, fr, m)) return;
        const from = spanAt(t, fr)!;
        const key = keyAt(t, fr);
        const at: Affine = [m.a, m.b, m.c, m.d, m.tx, m.ty];
        const step = `/${ti}${typeof t.decl.c === "string" ? `:${t.decl.c}` : ""}`;
        for (const s of shownBy(t.decl.c, key, t.decl.args, fr, from)) {
          const placed: Shown = { id: s.id, m: after(at, s.m), path: `${step}${s.path}` };
          if (f !== null) {
            out.push(placed);
            continue;
          }
          const k = `${placed.path}|${placed.m.map((x) => x.toFixed(2)).join(",")}`;
          const known = union.get(k);
          if (known) known.frames.push(fr);
          else union.set(k, { s: placed, frames: [fr] });
        }
      });
    }
    if (f !== null) return out;
    for (const { s, frames: on } of union.values()) {
      out.push(c.frames > 1 ? { ...s, path: `#${on.join(".")}${s.path}` } : s);
    }
    return out;
  };

  /** What a track's content shows on a frame: a picture's fill, or a symbol on the frame its placement gives. */
  const shownBy = (
    content: ContentDecl,
    key: { mode?: string; start?: number; f: number } | undefined,
    args: readonly unknown[] | undefined,
    fr: number,
    from: number,
  ): Shown[] => {
    if (typeof content !== "string") {
      if (content.kind !== "shape" || typeof content.fill !== "object" || !keep(content.fill.image)) return [];
      const [a, b, c, d, tx, ty] = content.fill.matrix ?? [1, 0, 0, 1, 0, 0];
      return [{ id: content.fill.image, m: [a, b, c, d, tx, ty], path: "" }];
    }
    const mode = key?.mode ?? args?.[0] ?? "independent";
    const start = key?.start ?? (args?.[1] as number | undefined) ?? 0;
    if (mode === "single") return inside(content, start);
    if (mode === "synched") return inside(content, start + (fr - Math.max(key ? key.f : 0, from)));
    return inside(content, decls[content]?.kind === "clip" ? null : 0);
  };

  const c = decls[root];
  if (c?.kind !== "clip") throw new Error(`${root} is not a clip`);
  return [...Array(compileClip(c).frames).keys()].map((f) => inside(root, f));
}

/** Can the two pictures be on the stage together? Not where a clip on its own clock shows them on different frames of its. */
export function together(a: Shown, b: Shown): boolean {
  const [p, q] = [a.path.split("/"), b.path.split("/")];
  for (let i = 1; i < Math.min(p.length, q.length); i++) {
    const [pa, pf] = p[i]!.split("#");
    const [qa, qf] = q[i]!.split("#");
    if (pa !== qa) return true;
    if (pf !== undefined && qf !== undefined && !pf.split(".").some((x) => qf.split(".").includes(x))) return false;
  }
  return true;
}
