// A round cake pan drawn as two pictures that the game lays over each other: its back (the
// rim all round and the inside) and its front (the near wall under the rim, open above it,
// so that the lining and the batter or the cake between the two show inside the rim). Both
// must draw one rim, so the front must know where the back lies in its own pixels: that is
// learnt here from the levels' timelines, as the back piece's box seen in the front's pixels
// where a pan's clip shows the two together.

import type { LibraryDecls } from "../../src/engine/decl";
import { bodyIn, type JugBody } from "./jug";
import type { Art } from "./pour-fit";
import { sceneFrames, type Shown } from "./timelines";

export type PanBack = JugBody;

/** The pan clip that shows a piece: its path without the piece's own wrapper and picture. */
const panOf = (s: Shown) => s.path.split("/").slice(0, -2).join("/");

/** For every front piece of a pan, where its back piece lies in it, from the first frame of the
 *  given clips on which one pan shows the two. */
export function panBacks(decls: LibraryDecls, art: ReadonlyMap<string, Art>, roots: readonly string[]): Map<string, PanBack> {
  const partOf = (id: string) => art.get(id)?.d.pan;
  const out = new Map<string, PanBack>();
  for (const root of roots) {
    for (const shown of sceneFrames(decls, root, (id) => partOf(id) !== undefined)) {
      for (const front of shown.filter((s) => partOf(s.id) === "front" && !out.has(s.id))) {
        const back = shown.find((s) => partOf(s.id) === "back" && panOf(s) === panOf(front));
        if (back) out.set(front.id, bodyIn(front, art.get(front.id)!, back, art.get(back.id)!));
      }
    }
  }
  return out;
}
