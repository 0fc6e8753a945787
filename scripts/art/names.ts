// One readable name per thing. A thing the levels show is often several pictures laid over
// each other (a jug, the water in it and its handle side; a bowl and the eggs in it; a bowl,
// what it holds and the blender standing in it, in a hint). Each such picture would write its
// own name, and the names would lie over each other. So the levels are walked frame by frame,
// and among the pictures that one child of the level places: where two names overlap, only the
// larger is written; where a small part's name (a beater's) lies on a thing with a much larger
// name, the part carries none; where copies of one picture lie over each other's names (eggs
// heaped in a bowl), that picture carries none. A picture has one name wherever it is shown, so it gives way
// only where it is shown near its full size, and only to a name that is itself written.

import type { LibraryDecls } from "../../src/engine/decl";
import type { Described } from "./describe";
import { nameBox } from "./pictures";
import type { WordTurn } from "./canvas";
import { type Affine, apply, type Shown, sceneFrames, together } from "./scene";

export interface Named {
  w: number;
  h: number;
  d: Described;
}

/** A name's box on the stage: x0, y0, x1, y1. */
type Box = readonly [number, number, number, number];

function placedBox(m: Affine, b: { x: number; y: number; w: number; h: number }): Box {
  const pts = [apply(m, b.x, b.y), apply(m, b.x + b.w, b.y), apply(m, b.x, b.y + b.h), apply(m, b.x + b.w, b.y + b.h)];
  return [Math.min(...pts.map((p) => p[0])), Math.min(...pts.map((p) => p[1])), Math.max(...pts.map((p) => p[0])), Math.max(...pts.map((p) => p[1]))];
}

const areaOf = (b: Box) => Math.max(0, b[2] - b[0]) * Math.max(0, b[3] - b[1]);

/** How much two names may overlap, in parts of the smaller one's box, and still both be read (chosen). */
const CROWDED = 0.15;

/** Names shown smaller than this many stage units tall are not read and crowd nothing (chosen). */
const UNREAD = 4;

/** A name less than this part of the size of another name on the same thing is a part's (chosen). */
const MINOR = 0.25;

/** A placement counts for a picture's name where it shows the picture at least this part of its largest size (chosen). */
const HOME = 0.5;

const sizeOf = (m: Affine) => Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));

/** How far apart two copies of one name may stand, in stage units, and still read as one (chosen). */
const SAME_PLACE = 1.5;

/** Two boxes standing in one place: a name drawn twice there reads as one. */
export function coincide(a: Box, b: Box): boolean {
  return a.every((v, i) => Math.abs(v - b[i]!) <= SAME_PLACE);
}

/** Two pictures lie over each other where their boxes share more than a little of the smaller one. */
export function crowd(a: Box, b: Box): boolean {
  const i: Box = [Math.max(a[0], b[0]), Math.max(a[1], b[1]), Math.min(a[2], b[2]), Math.min(a[3], b[3])];
  return areaOf(i) > CROWDED * Math.min(areaOf(a), areaOf(b));
}

/**
 * The pictures whose names give way, in the given levels: where two pictures placed by one
 * child of a level show their names over each other, the one whose name shows smaller. Each
 * picture's name box is measured as it is drawn (`turns` gives the way its words go).
 */
export function crowdedNames(decls: LibraryDecls, levels: readonly string[], art: ReadonlyMap<string, Named>, turns: ReadonlyMap<string, WordTurn> = new Map()): Set<string> {
  const boxes = new Map<string, { x: number; y: number; w: number; h: number } | undefined>();
  const boxOf = (id: string) => {
    if (!boxes.has(id)) {
      const a = art.get(id)!;
      boxes.set(id, nameBox(a.d, a.w, a.h, id, { turn: turns.get(id) ?? [1, 0, 0, 1] }));
    }
    return boxes.get(id);
  };
  const keep = (id: string) => {
    const a = art.get(id);
    return !!a && a.d.kind !== "character" && a.d.kind !== "backdrop" && Math.min(a.w, a.h) >= 40;
  };
  // each picture's largest placement in the levels: a name is decided where the picture is at home
  const scenes = levels.map((level) => ({ level, frames: sceneFrames(decls, level, keep) }));
  const largest = new Map<string, number>();
  for (const { frames } of scenes) for (const shown of frames) for (const s of shown) largest.set(s.id, Math.max(largest.get(s.id) ?? 0, sizeOf(s.m)));
  const home = (s: Shown) => sizeOf(s.m) >= HOME * largest.get(s.id)!;
  /** Who gives way to whom: [loser, winner]. */
  const ways = new Map<string, [string, string]>();
  /** Pictures shown at home in copies whose names lie over each other (eggs heaped in a bowl): one picture, one name, so none. */
  const selfCrowded = new Set<string>();
  const seen = new Set<string>();
  for (const { level, frames } of scenes) {
    for (const shown of frames) {
      // the pictures of each child of the level, checked once for each way the child shows them
      const groups = new Map<string, Shown[]>();
      for (const s of shown) {
        if (!boxOf(s.id)) continue;
        const child = s.path.split("/")[1]!;
        const g = groups.get(child);
        if (g) g.push(s);
        else groups.set(child, [s]);
      }
      for (const [child, group] of groups) {
        if (group.length < 2) continue;
        let sum = 0;
        for (const s of group) sum += s.m[0] * 3 + s.m[3] * 5 + s.m[4] * 7 + s.m[5] * 11 + s.path.length;
        const key = `${level}|${child}|${group.length}|${sum.toFixed(1)}`;
        if (seen.has(key)) continue;
        seen.add(key);
        const named = group.flatMap((s) => {
          const a = art.get(s.id)!;
          const box = placedBox(s.m, boxOf(s.id)!);
          return box[3] - box[1] < UNREAD ? [] : [{ s, box, area: areaOf(box), body: placedBox(s.m, { x: 0, y: 0, w: a.w, h: a.h }) }];
        });
        for (let i = 0; i < named.length; i++) {
          for (let j = i + 1; j < named.length; j++) {
            const [a, b] = [named[i]!, named[j]!];
            if (!together(a.s, b.s)) continue;
            if (a.s.id === b.s.id) {
              // copies heaped over each other cut each other's names; a copy laid exactly over
              // another (a front drawn twice) reads as one name
              if (!coincide(a.box, b.box) && (crowd(a.box, b.body) || crowd(b.box, a.body)) && home(a.s) && home(b.s)) selfCrowded.add(a.s.id);
              continue;
            }
            // a small part's name on a thing whose main name is much larger gives way
            const [small, large] = a.area < b.area ? [a, b] : [b, a];
            if (!crowd(a.box, b.box)) {
              if (crowd(a.body, b.body) && small.area < MINOR * large.area && home(small.s)) ways.set(`${small.s.id}>${large.s.id}`, [small.s.id, large.s.id]);
              continue;
            }
            // the larger name stays
            const [lose, win] = a.area > b.area ? [b, a] : [a, b];
            // a picture gives way only where it is at home, else the other one does
            if (home(lose.s)) ways.set(`${lose.s.id}>${win.s.id}`, [lose.s.id, win.s.id]);
            else if (home(win.s)) ways.set(`${win.s.id}>${lose.s.id}`, [win.s.id, lose.s.id]);
          }
        }
      }
    }
  }
  // a name gives way only to one that is written: settle who loses, round by round
  let out = new Set<string>(selfCrowded);
  for (let round = 0; round < 8; round++) {
    const next = new Set([...selfCrowded, ...[...ways.values()].filter(([, win]) => !out.has(win)).map(([lose]) => lose)]);
    if (next.size === out.size && [...next].every((id) => out.has(id))) break;
    out = next;
  }
  return out;
}
