// A glass jug drawn as several pictures that the game lays over each other: the handle and
// the spout behind, the water, and the glass body in front. Each piece draws its share of one
// and the same jug, so it must know where that jug's body lies in its own picture: that is
// learnt here from the levels' timelines, as the box of the front piece (the body) seen in
// each other piece's pixels where a jug's clip shows the two together.

import type { LibraryDecls } from "../../src/engine/decl";
import type { JugPart } from "./describe";
import type { Art } from "./pour-fit";
import { after, boxOf, inverse, sceneFrames, type Shown } from "./timelines";

export type JugBody = readonly [x: number, y: number, w: number, h: number];

/** The clip of a level that shows a picture: the first step of its path. */
const holderOf = (s: Shown) => s.path.split("/")[1] ?? "";

/** The front piece's box in another piece's pixels, in parts of that piece's picture. */
export function bodyIn(piece: Shown, pa: Art, front: Shown, fa: Art): JugBody {
  const r = boxOf(after(inverse(piece.m), front.m), 0, 0, fa.w, fa.h);
  return [r.x / pa.w, r.y / pa.h, r.width / pa.w, r.height / pa.h];
}

/** For every picture that is a piece of a jug, where the jug's body lies in it, from the first
 *  frame of the given clips on which one clip shows it with its front piece. */
export function jugBodies(decls: LibraryDecls, art: ReadonlyMap<string, Art>, roots: readonly string[]): Map<string, JugBody> {
  const partOf = (id: string): JugPart | undefined => art.get(id)?.d.jug;
  const out = new Map<string, JugBody>();
  for (const root of roots) {
    for (const shown of sceneFrames(decls, root, (id) => partOf(id) !== undefined)) {
      for (const front of shown.filter((s) => partOf(s.id) === "front")) {
        const fa = art.get(front.id)!;
        if (!out.has(front.id)) out.set(front.id, [0, 0, 1, 1]);
        for (const s of shown) {
          if (s === front || out.has(s.id) || holderOf(s) !== holderOf(front) || partOf(s.id) === "front") continue;
          out.set(s.id, bodyIn(s, art.get(s.id)!, front, fa));
        }
      }
    }
  }
  return out;
}
