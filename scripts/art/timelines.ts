// Where the game shows each picture: one walk down the clips, which every analysis of the
// pictures reads. A clip shows its children by one rule (in a span, not hidden by its key,
// not too faint to see, not laid flat), each with its whole transform (turns, sizes and the
// place on the stage) and the frame of its own it shows, as the stage shows it. Down from a
// root, `walkTree` gives each picture reached with its whole transform; `sceneFrames` gives
// what each frame of a level shows, a clip that runs on its own clock showing every one of
// its frames at once, so that each picture stands at every place and size it can have on
// that frame of the level.

import { type CTrack, childPlacement, compileClip, keyAt, spanStart, trackValue } from "../../src/engine/clip";
import type { ClipDecl, ContentDecl, LibraryDecls } from "../../src/engine/decl";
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

/** Does a track show its child on frame f: not a mask, within one of its spans, not hidden by
 *  its key, and more than clear. */
export const showsOn = (t: CTrack, f: number): boolean =>
  !t.decl.isMask && spanStart(t, f) >= 0 && (keyAt(t, f)?.v ?? t.decl.v ?? true) !== false && trackValue(t, f, 9) > CLEAR;

/** Where a track places its child on frame f, written into `m`; false (and `m` left as it
 *  was) where the child does not show then. */
export function placedOn(t: CTrack, f: number, m: Matrix): boolean {
  if (!showsOn(t, f)) return false;
  const v = (i: number) => trackValue(t, f, i);
  m.setTransform(v(0), v(1), v(2), v(3), v(4), v(5), v(6), v(7), v(8));
  return true;
}

// ---- the one walk of a timeline: each child a clip shows, where, and on which of its frames ----

/** One child a clip shows on one of its frames. */
export interface ShownChild {
  /** The track's number in its clip. */
  index: number;
  track: CTrack;
  /** The clip's frame it shows on. */
  on: number;
  /** Where it stands in the clip's space. */
  at: Affine;
  /** The frame of its own a child clip shows: the one it is fixed to, or the one it follows its
   *  holder to; null where it plays its own timeline and may show any. */
  frame: number | null;
}

/** How a walk follows the frames of the clips it passes through. */
export interface Follow {
  /** A child fixed to one frame of its clip shows that frame only (true, as the stage shows
   *  it); false: every child shows every one of its frames, as for the words' turns, which are
   *  written to read on every frame a picture could ever stand on. */
  followFixedFrames?: boolean;
}

/** How many frames a symbol plays: a clip's, through its twins; undefined for anything else. */
function framesOf(decls: LibraryDecls, content: ContentDecl): number | undefined {
  const r = resolve(decls, content);
  return r && "clip" in r ? compileClip(r.clip).frames : undefined;
}

/** Below this area a placement shows nothing (a pop-in's first frame). */
const FLAT = 1e-9;

/**
 * Every child a clip shows, frame by frame and bottom to top on each: on its one frame `frame`,
 * or on every frame of its own where `frame` is null. A child laid flat shows nothing.
 */
export function* childrenOn(decls: LibraryDecls, decl: ClipDecl, frame: number | null, follow: Follow = {}): Generator<ShownChild> {
  const c = compileClip(decl);
  const frames = frame === null ? [...Array(c.frames).keys()] : [frame];
  const fixed = follow.followFixedFrames ?? true;
  const m = new Matrix();
  for (const on of frames) {
    for (let index = 0; index < c.tracks.length; index++) {
      const track = c.tracks[index]!;
      if (!placedOn(track, on, m) || Math.abs(m.a * m.d - m.b * m.c) < FLAT) continue;
      const total = fixed ? framesOf(decls, track.decl.c) : undefined;
      // the frame a child clip shows, by the stage's own rule
      const frame = total === undefined ? null : childPlacement(track, on, total).frame;
      yield { index, track, on, at: [m.a, m.b, m.c, m.d, m.tx, m.ty], frame };
    }
  }
}

/** What a piece of content is to a walk: a picture (its id and where its pixels stand in the
 *  content's space), a clip to walk into, or nothing to see. */
export type Resolved = { picture: string; m: Affine } | { clip: ClipDecl; name: string } | null;

const UNMOVED: Affine = [1, 0, 0, 1, 0, 0];

/** How many twins of twins a walk follows before it gives up on a name (as the stage does). */
const TWINS = 8;

export function resolve(decls: LibraryDecls, content: ContentDecl, depth = 0): Resolved {
  if (typeof content !== "string") {
    if (content.kind !== "shape" || typeof content.fill !== "object") return null;
    const [a, b, c, d, tx, ty] = content.fill.matrix ?? UNMOVED;
    return { picture: content.fill.image, m: [a, b, c, d, tx, ty] };
  }
  const decl = decls[content];
  if (decl?.kind === "twin") return depth < TWINS ? resolve(decls, decl.of, depth + 1) : null;
  if (decl?.kind === "bitmap") return { picture: decl.image ?? content, m: UNMOVED };
  if (decl?.kind === "clip") return { clip: decl, name: content };
  return null;
}

/** What a walk down from a root is told and asked. */
export interface Walk extends Follow {
  /** Is the content worth walking into (a picture worth reporting)? Default: all. */
  enters?: (content: ContentDecl) => boolean;
  /** When two placements of one symbol (or picture) are the same to the walk, which walks
   *  each symbol placed the same way once: default, its whole transform and its frame. */
  seen?: (name: string, at: Affine, frame: number | null) => string;
}

/** A placement to a thousandth: two that round alike stand in one place. */
export const placementKey = (m: Affine): string => m.map((v) => (Math.round(v * 1000) / 1000 || 0).toFixed(3)).join(",");

const byPlacement = (name: string, at: Affine, f: number | null): string => `${name}|${placementKey(at)}|${f}`;

/**
 * Walk the tree of clips below the roots, from their frame `frame` (null: all their frames),
 * and give every picture reached with its whole transform from its pixels to the root's
 * space. A picture placed the same way twice may be given twice.
 */
export function walkTree(
  decls: LibraryDecls,
  roots: readonly string[],
  frame: number | null,
  visit: (picture: string, m: Affine) => void,
  walk: Walk = {},
): void {
  const enters = walk.enters ?? (() => true);
  const seenKey = walk.seen ?? byPlacement;
  const seen = new Set<string>();
  // each clip's children on a frame, each placed the same way once
  type Child = { content: ContentDecl; at: Affine; frame: number | null };
  const distinct = new Map<ClipDecl, Map<number | null, Child[]>>();
  const childrenOf = (clip: ClipDecl, f: number | null): Child[] => {
    let byFrame = distinct.get(clip);
    if (!byFrame) distinct.set(clip, (byFrame = new Map()));
    let kids = byFrame.get(f);
    if (kids) return kids;
    kids = [];
    const local = new Set<string>();
    for (const { index, track, at, frame: shows } of childrenOn(decls, clip, f, walk)) {
      const content = track.decl.c;
      if (!enters(content)) continue;
      const k = `${index}|${seenKey("", at, shows)}`;
      if (local.has(k)) continue;
      local.add(k);
      kids.push({ content, at, frame: shows });
    }
    byFrame.set(f, kids);
    return kids;
  };
  const place = (content: ContentDecl, at: Affine, f: number | null): void => {
    const r = resolve(decls, content);
    if (!r) return;
    if ("picture" in r) {
      visit(r.picture, after(at, r.m));
      return;
    }
    const k = seenKey(r.name, at, f);
    if (seen.has(k)) return;
    seen.add(k);
    for (const child of childrenOf(r.clip, f)) place(child.content, after(at, child.at), child.frame);
  };
  for (const root of roots) if (enters(root)) place(root, UNMOVED, frame);
}

/**
 * The pictures a root clip shows on each of its frames, bottom to top; only the ids `keep`
 * accepts are followed (the others cost nothing). A clip on its own clock shows every one of
 * its frames at once: each distinct placement once, its path noting which of its frames show it.
 */
export function sceneFrames(decls: LibraryDecls, root: string, keep: (id: string) => boolean): Shown[][] {
  const memo = new Map<string, Shown[]>();

  /** The pictures a piece of content shows in its own space on frame f (null: on all its frames). */
  const inside = (content: ContentDecl, f: number | null): Shown[] => {
    const r = resolve(decls, content);
    if (!r) return [];
    if ("picture" in r) return keep(r.picture) ? [{ id: r.picture, m: r.m, path: "" }] : [];
    const memoKey = `${r.name}@${f}`;
    const known = memo.get(memoKey);
    if (known) return known;
    const out: Shown[] = [];
    memo.set(memoKey, out);
    const union = new Map<string, { s: Shown; frames: number[] }>();
    for (const child of childrenOn(decls, r.clip, f)) {
      const c = child.track.decl.c;
      const step = `/${child.index}${typeof c === "string" ? `:${c}` : ""}`;
      for (const s of inside(c, child.frame)) {
        const placed: Shown = { id: s.id, m: after(child.at, s.m), path: `${step}${s.path}` };
        if (f !== null) {
          out.push(placed);
          continue;
        }
        const k = `${placed.path}|${placed.m.map((x) => x.toFixed(2)).join(",")}`;
        const known = union.get(k);
        if (known) known.frames.push(child.on);
        else union.set(k, { s: placed, frames: [child.on] });
      }
    }
    const many = compileClip(r.clip).frames > 1;
    for (const { s, frames: on } of union.values()) out.push(many ? { ...s, path: `#${on.join(".")}${s.path}` } : s);
    return out;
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
