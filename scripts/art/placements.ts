// Where the game places each picture: the timelines are walked from the symbols nothing else
// places (the levels, the screens, the drag objects the game makes itself) down to each
// bitmap, every clip on every one of its frames, composing the placements on the way.
// What comes out is, per picture, every distinct way it stands on the screen (the linear part
// of the composed transform: turns, mirrors, skews; sizes are normalised away). Each picture
// writes its words the way that reads in all of them.

import type { LibraryDecls } from "../../src/engine/decl";
import { gameDecls } from "./catalogue";
import { type Affine, type Walk, walkTree } from "./timelines";

/** The linear part of a transform, canvas order: x' = a·x + c·y, y' = b·x + d·y. */
export type Lin = readonly [a: number, b: number, c: number, d: number];

export const IDENTITY: Lin = [1, 0, 0, 1];

/** a after b: b applied first. */
export function compose(a: Lin, b: Lin): Lin {
  return [a[0] * b[0] + a[2] * b[1], a[1] * b[0] + a[3] * b[1], a[0] * b[2] + a[2] * b[3], a[1] * b[2] + a[3] * b[3]];
}

export const det = (m: Lin): number => m[0] * m[3] - m[1] * m[2];

/** The transform scaled to unit area, so that placements differing only in size compare equal. */
function normalised(m: Lin): Lin {
  const s = Math.sqrt(Math.abs(det(m)));
  return [m[0] / s, m[1] / s, m[2] / s, m[3] / s];
}

const keyOf = (m: Lin): string => m.map((v) => (Math.round(v * 100) / 100 || 0).toFixed(2)).join(",");

/** The symbols no track and no twin names: the ones the game itself puts on the stage. */
export function rootsOf(decls: LibraryDecls): string[] {
  const placed = new Set<string>();
  for (const d of Object.values(decls)) {
    if (d.kind === "twin") placed.add(d.of);
    if (d.kind !== "clip") continue;
    for (const t of d.tracks) if (typeof t.c === "string") placed.add(t.c);
  }
  return Object.keys(decls).filter((n) => decls[n]!.kind === "clip" && !placed.has(n));
}

/** How a picture stands: its transform's linear part, at unit area. */
const standing = (m: Affine): Lin => normalised([m[0], m[1], m[2], m[3]]);

/** The walk for the words' turns: a word must read on every frame a picture could stand on, so
 *  every clip shows all its frames; a clip placed again standing the same way (wherever it
 *  stands) adds nothing. */
const TURNS_WALK: Walk = { followFixedFrames: false, seen: (name, at) => `${name}|${keyOf(standing(at))}` };

/** Each picture's distinct placements on the screen, walked from every root at the identity. */
export function placementsOf(decls: LibraryDecls, roots: readonly string[] = rootsOf(decls)): Map<string, Lin[]> {
  const out = new Map<string, Map<string, Lin>>();
  const addPicture = (id: string, m: Affine) => {
    let row = out.get(id);
    if (!row) out.set(id, (row = new Map()));
    const at = standing(m);
    row.set(keyOf(at), at);
  };
  walkTree(decls, roots, null, addPicture, TURNS_WALK);
  return new Map([...out].map(([id, row]) => [id, [...row.values()]]));
}

/** The whole game's catalogue, with every timeline the game's modules give, walked. */
export async function gamePlacements(): Promise<Map<string, Lin[]>> {
  return placementsOf(await gameDecls());
}

// ---- which way a picture's words are written ----

/** The way a word is laid into its picture: one of the four turns, each plain or mirrored
 *  (the word's own x and y axes in the picture's pixels, canvas order). */
export const TURNS: readonly Lin[] = [
  [1, 0, 0, 1],
  [-1, 0, 0, -1],
  [0, 1, -1, 0],
  [0, -1, 1, 0],
  [-1, 0, 0, 1],
  [1, 0, 0, -1],
  [0, 1, 1, 0],
  [0, -1, -1, 0],
];

/** How far a word written along `m`'s x axis turns from screen right, in degrees (0 to 180). */
export const baselineTurn = (m: Lin): number => Math.abs((Math.atan2(m[1], m[0]) * 180) / Math.PI);

/** A word placed by `m` reads: not mirrored, its baseline at most a quarter turn from screen right. */
export const reads = (m: Lin): boolean => det(m) > 0 && baselineTurn(m) <= 90 + 1e-6;

/** Within this many degrees of level, unmirrored, a placement shows a picture as drawn. */
const AS_DRAWN = 10;

/**
 * The way to write a picture's words so that they read in every one of its placements, the
 * one that keeps them nearest upright; null where no one way reads in all of them. A picture
 * the game ever shows as drawn writes its words as drawn or not at all, so that they never
 * stand on end where the picture stands still.
 */
export function wordTurn(placements: readonly Lin[]): Lin | null {
  const shownAsDrawn = placements.some((m) => det(m) > 0 && baselineTurn(m) <= AS_DRAWN);
  if (shownAsDrawn) return placements.every(reads) ? IDENTITY : null;
  let best: Lin | null = null;
  let bestWorst = Infinity;
  for (const t of TURNS) {
    const placed = placements.map((m) => compose(m, t));
    if (!placed.every(reads)) continue;
    const worst = Math.max(0, ...placed.map(baselineTurn));
    if (worst < bestWorst - 1e-6) {
      best = t;
      bestWorst = worst;
    }
  }
  return best;
}
