// Where the game shows each picture on each frame of a level: the level's timeline is walked
// frame by frame, and every clip it places is followed down to its pictures with the whole
// transform composed on the way (turns, sizes and the place on the stage). A clip that runs
// on its own clock shows every one of its frames at once here, so what comes out is each
// picture at every place and size it can have on that frame of the level.

import { compileClip, trackValue } from "../../src/engine/clip";
import type { ContentDecl, LibraryDecls } from "../../src/engine/decl";
import { Matrix } from "../../src/engine/geom";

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

/** b applied first, then a. */
export function after(a: Affine, b: Affine): Affine {
  return [
    a[0] * b[0] + a[2] * b[1],
    a[1] * b[0] + a[3] * b[1],
    a[0] * b[2] + a[2] * b[3],
    a[1] * b[2] + a[3] * b[3],
    a[0] * b[4] + a[2] * b[5] + a[4],
    a[1] * b[4] + a[3] * b[5] + a[5],
  ];
}

export function inverse(m: Affine): Affine {
  const det = m[0] * m[3] - m[1] * m[2];
  if (det === 0) return [0, 0, 0, 0, 0, 0];
  const n = 1 / det;
  return [m[3] * n, -m[1] * n, -m[2] * n, m[0] * n, (m[2] * m[5] - m[3] * m[4]) * n, (m[1] * m[4] - m[0] * m[5]) * n];
}

export const apply = (m: Affine, x: number, y: number): [number, number] => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];

/** Below this opacity a child shows nothing. */
const CLEAR = 0.01;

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
        if (t.decl.isMask) return;
        let from = 0;
        if (t.spans) {
          const s = t.spans.find(([a, b]) => fr >= a && fr <= b);
          if (!s) return;
          from = s[0];
        }
        const v = (i: number) => trackValue(t, fr, i);
        if (v(9) <= CLEAR) return;
        let key: (typeof t.keys)[number] | undefined;
        for (const k of t.keys) if (k.f <= fr) key = k;
        if ((key?.v ?? t.decl.v ?? true) === false) return;
        m.setTransform(v(0), v(1), v(2), v(3), v(4), v(5), v(6), v(7), v(8));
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
