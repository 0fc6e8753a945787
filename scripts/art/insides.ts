// What an opened appliance shows where its closed door stood. The closed door of the fridge
// and of the oven is the appliance's whole front; opened, the door swings aside and what lies
// under it shows: the kitchen's wall picture, or the oven's body around the door. Each of
// those pictures draws the appliance's inside where the door covers it when closed, found by
// following the game's timelines: every place the game puts a closed door, read in the
// pixels of every picture that the same screen puts wholly under it.

import type { ContentDecl, LibraryDecls } from "../../src/engine/decl";
import { gameDecls } from "./catalogue";
import { type Described, describe } from "./describe";
import { rootsOf } from "./placements";
import { type Affine, cornersOf, inverse, placementKey, after as times, walkTree } from "./timelines";

/** A full transform, canvas order: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export type { Affine };

/** What an appliance's inside is. */
export type InsideOf = "fridge" | "oven";

/** An appliance's inside in a picture: what it is and its box, in parts of the picture's width and height. */
export interface Inside {
  of: InsideOf;
  at: readonly [x: number, y: number, w: number, h: number];
}

/**
 * Where the wanted pictures stand on the screen, root by root (the levels, the screens, the
 * objects the game makes itself): every distinct full transform from a picture's pixels to
 * the root's units. A child fixed to one frame of its clip shows that frame only; a child
 * playing its own timeline may show any of its frames.
 */
export function standingsOf(decls: LibraryDecls, wanted: ReadonlySet<string>, roots: readonly string[] = rootsOf(decls)): Map<string, Map<string, Affine[]>> {
  // which symbols hold a wanted picture somewhere below them
  const holds = new Map<string, boolean>();
  const holdsWanted = (c: ContentDecl): boolean => {
    if (typeof c !== "string") return c.kind === "shape" && typeof c.fill === "object" && wanted.has(c.fill.image);
    const known = holds.get(c);
    if (known !== undefined) return known;
    holds.set(c, false);
    const d = decls[c];
    let v = false;
    if (d?.kind === "twin") v = holdsWanted(d.of);
    else if (d?.kind === "bitmap") v = wanted.has(d.image ?? c);
    else if (d?.kind === "clip") v = d.tracks.some((t) => !t.isMask && holdsWanted(t.c));
    holds.set(c, v);
    return v;
  };
  const out = new Map<string, Map<string, Affine[]>>();
  for (const root of roots) {
    if (!holdsWanted(root)) continue;
    const found = new Map<string, Map<string, Affine>>();
    const add = (id: string, at: Affine) => {
      let row = found.get(id);
      if (!row) found.set(id, (row = new Map()));
      row.set(placementKey(at), at);
    };
    walkTree(decls, [root], null, add, { enters: holdsWanted });
    out.set(root, new Map([...found].map(([id, row]) => [id, [...row.values()]])));
  }
  return out;
}

/** The box a w × h picture placed by `m` covers, in the pixels of the picture placed by `under`. */
function boxIn(under: Affine, m: Affine, w: number, h: number): [x0: number, y0: number, x1: number, y1: number] {
  return cornersOf(times(inverse(under), m), 0, 0, w, h);
}

/** How much of a door's box may lie outside a picture for that picture still to count as lying under it. */
const WITHIN = 0.02;

/**
 * The insides each picture shows: for every closed door, in every root that places it, every
 * picture of `unders` that the root places and that holds the door's whole box; the boxes a
 * door covers in one picture over all its placements are joined into one.
 */
export function insidesOf(
  standings: Map<string, Map<string, Affine[]>>,
  doors: ReadonlyMap<string, InsideOf>,
  unders: ReadonlySet<string>,
  size: (id: string) => readonly [w: number, h: number],
): Map<string, Inside[]> {
  const joined = new Map<string, Map<InsideOf, [number, number, number, number]>>();
  for (const placed of standings.values()) {
    for (const [door, of] of doors) {
      const [dw, dh] = size(door);
      for (const dm of placed.get(door) ?? []) {
        for (const under of unders) {
          if (under === door) continue;
          const [uw, uh] = size(under);
          for (const um of placed.get(under) ?? []) {
            const [x0, y0, x1, y1] = boxIn(um, dm, dw, dh);
            const slack = WITHIN * Math.max(x1 - x0, y1 - y0);
            if (x0 < -slack || y0 < -slack || x1 > uw + slack || y1 > uh + slack) continue;
            let row = joined.get(under);
            if (!row) joined.set(under, (row = new Map()));
            const b = row.get(of);
            row.set(of, b ? [Math.min(b[0], x0), Math.min(b[1], y0), Math.max(b[2], x1), Math.max(b[3], y1)] : [x0, y0, x1, y1]);
          }
        }
      }
    }
  }
  const out = new Map<string, Inside[]>();
  for (const [id, row] of joined) {
    const [w, h] = size(id);
    const r = (v: number) => Math.round(v * 10000) / 10000;
    out.set(
      id,
      [...row].map(([of, [x0, y0, x1, y1]]) => ({ of, at: [r(x0 / w), r(y0 / h), r((x1 - x0) / w), r((y1 - y0) / h)] as const })),
    );
  }
  return out;
}

/** The appliance a closed door picture is the front of, read from its description. */
export function doorOf(d: Described): InsideOf | null {
  const n = d.note.toLowerCase();
  if (d.kind !== "appliance" || !/\bdoor\b/.test(n) || !/\bclosed\b/.test(n)) return null;
  return /\bfridge\b/.test(n) ? "fridge" : "oven";
}

/** The pictures that may lie under a closed door: the backdrops and the appliances' pictures
 *  (the ones that hold the door's whole box are its body). */
const mayLieUnder = (d: Described): boolean => d.kind === "backdrop" || d.kind === "appliance";

/** The insides of the whole game's pictures, from every timeline the game's modules give. */
export async function gameInsides(pictures: readonly { id: string; w: number; h: number; kind: "png" | "jpg" }[]): Promise<Map<string, Inside[]>> {
  const doors = new Map<string, InsideOf>();
  const unders = new Set<string>();
  const sizes = new Map<string, readonly [number, number]>();
  for (const p of pictures) {
    const d = describe(p.id, p.w, p.h, p.kind === "jpg");
    sizes.set(p.id, [p.w, p.h]);
    const door = doorOf(d);
    if (door) doors.set(p.id, door);
    else if (mayLieUnder(d)) unders.add(p.id);
  }
  const standings = standingsOf(await gameDecls(), new Set([...doors.keys(), ...unders]));
  return insidesOf(standings, doors, unders, (id) => sizes.get(id)!);
}
