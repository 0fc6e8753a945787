// The box that a drag object's layers cover on one of its frames, worked out from the
// declarations: bitmaps by their size, symbols by their nominal bounds, glyphs by their path.

import type { ClipDecl, KeyDecl, LibraryDecls, PathCmd, RectTuple, TrackDecl, Xf } from "../../../src/engine/decl";
import { placedBox } from "../../../src/library/catalogue/box";

/** The content's own box, or null where it draws nothing known. */
export function contentBox(decls: LibraryDecls, c: TrackDecl["c"]): RectTuple | null {
  if (typeof c !== "string") {
    if (c.kind !== "shape" || typeof c.path === "string") return null;
    const xs: number[] = [];
    const ys: number[] = [];
    for (const cmd of c.path as readonly PathCmd[]) {
      if (cmd[0] !== "R") continue;
      xs.push(cmd[1], cmd[1] + cmd[3]);
      ys.push(cmd[2], cmd[2] + cmd[4]);
    }
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return [x, y, Math.max(...xs) - x, Math.max(...ys) - y];
  }
  const d = decls[c];
  if (!d) return null;
  if (d.kind === "bitmap") return [0, 0, d.w, d.h];
  if (d.kind === "twin") return d.bounds ?? contentBox(decls, d.of);
  return d.bounds ?? null;
}

/** Whether a track is on the frame. */
export function isOn(t: TrackDecl, frame: number): boolean {
  return !t.on || t.on.some(([a, b]) => frame >= a && frame <= b);
}

/** The track's placement on the frame: its base, with x and y of the last key at or before it. */
export function placementAt(t: TrackDecl, frame: number): Xf {
  const at = [...(t.at ?? [])];
  const keys = (Array.isArray(t.keys) ? t.keys : []) as readonly KeyDecl[];
  for (const k of keys) {
    if (k.f > frame) break;
    if (k.x !== undefined) at[0] = k.x;
    if (k.y !== undefined) at[1] = k.y;
  }
  return at;
}

/** The union of the placed boxes of every track shown on the frame. */
export function frameBox(decls: LibraryDecls, clip: ClipDecl, frame: number, only?: (t: TrackDecl) => boolean): RectTuple {
  let l = Infinity;
  let t = Infinity;
  let r = -Infinity;
  let b = -Infinity;
  for (const tr of clip.tracks) {
    if (!isOn(tr, frame) || (only && !only(tr))) continue;
    const box = contentBox(decls, tr.c);
    if (!box) continue;
    const [x, y, w, h] = placedBox(box, placementAt(tr, frame));
    l = Math.min(l, x);
    t = Math.min(t, y);
    r = Math.max(r, x + w);
    b = Math.max(b, y + h);
  }
  return [l, t, r - l, b - t];
}
