// One readable name per thing. A thing the levels show is often several pictures laid over
// each other (a jug, the water in it and its handle side; a bowl and the eggs in it; a bowl,
// what it holds and the blender standing in it, in a hint). Each such picture would write its
// own name, and the names would lie over each other. So the levels are walked frame by frame,
// and among the pictures that one child of the level places, two names clash where they
// overlap, where a small part's name (a beater's) lies on a thing with a much larger name, and
// where two pieces of one thing are named after it; copies of one picture that lie over each
// other's names (eggs heaped in a bowl) carry none. A picture has one name wherever it is
// shown, so a clash counts only where one of the two is shown near its full size, and the
// names are then written larger first: a name clashing with one already written is left off.

import type { LibraryDecls } from "../../src/engine/decl";
import type { Described } from "./describe";
import { drawPicture, nameBox } from "./pictures";
import type { Raster } from "./raster";
import type { WordTurn } from "./canvas";
import { labelOf } from "./style";
import { type Affine, after, apply, cornersOf, inverse, type Shown, sceneFrames, together } from "./timelines";

export interface Named {
  w: number;
  h: number;
  d: Described;
}

/** A name's box on the stage: x0, y0, x1, y1. */
type Box = readonly [number, number, number, number];

function placedBox(m: Affine, b: { x: number; y: number; w: number; h: number }): Box {
  return cornersOf(m, b.x, b.y, b.w, b.h);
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

/** A name is hidden where a picture drawn over it covers this part of it (chosen). */
const HIDDEN = 0.5;

/** More than any name's area on the stage (units²). */
const STAGE_AREA = 800 * 480 * 4;

/** A piece of a thing, which is named after the thing: "the baking soda jar's lid", "bowl, front". */
const PIECE = /'s\b|\b(?:back|front|inside|top|bottom|side|rim|lid|cap|end|half)\b/;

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

/** Two pictures whose names would lie on one thing: only one of them may be written. */
export type Clash = readonly [string, string];

/** What the names are decided from: the clashes, the pictures whose names cannot be read
 *  (copies heaped over each other's names, a name under a picture drawn over it), and each
 *  picture's rank (its name's largest area on the stage; less for a name that lies under a
 *  picture drawn over it somewhere). */
export interface NameClashes {
  clashes: readonly Clash[];
  unread: ReadonlySet<string>;
  rank: ReadonlyMap<string, number>;
}

/** Higher rank first, ties by id: the order in which names are written. */
export function nameOrder(rank: ReadonlyMap<string, number>): (a: string, b: string) => number {
  return (a, b) => (rank.get(b) ?? 0) - (rank.get(a) ?? 0) || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * The pictures whose names give way. Names are written in one fixed order, the larger first
 * (ties by id); a name is left off where it clashes with one already written, and copies heaped
 * over each other's names carry none. A name gives way only to one that is written, and each
 * clash gives way from the lower name to the higher, so the answer is one and the same
 * however it is reached: it does not depend on the order of the clashes or on rounds.
 */
export function settleNames({ clashes, unread, rank }: NameClashes): Set<string> {
  const near = new Map<string, string[]>();
  for (const [a, b] of clashes) {
    if (a === b) continue;
    near.set(a, [...(near.get(a) ?? []), b]);
    near.set(b, [...(near.get(b) ?? []), a]);
  }
  const quiet = new Set(unread);
  const written = new Set<string>();
  for (const id of [...near.keys()].sort(nameOrder(rank))) {
    if (quiet.has(id)) continue;
    if (near.get(id)!.some((o) => written.has(o))) quiet.add(id);
    else written.add(id);
  }
  return quiet;
}

type Rect = { x: number; y: number; w: number; h: number };

/** The game's pictures as the names are decided from them: which count, each name's box and
 *  each picture's pixels, each measured once. */
class NamedArt {
  private readonly boxes = new Map<string, Rect | undefined>();
  private readonly rasters = new Map<string, Raster>();
  private readonly covers = new Map<string, boolean>();

  constructor(
    private readonly art: ReadonlyMap<string, Named>,
    private readonly turns: ReadonlyMap<string, WordTurn>,
  ) {}

  get(id: string): Named {
    return this.art.get(id)!;
  }

  /** The way a picture's words go (null: it carries none). */
  private turn(id: string): WordTurn {
    return this.turns.has(id) ? this.turns.get(id)! : [1, 0, 0, 1];
  }

  /** Pictures whose names are weighed: not the characters, not the backdrops, none too small to name. */
  counts(id: string): boolean {
    const a = this.art.get(id);
    return !!a && a.d.kind !== "character" && a.d.kind !== "backdrop" && Math.min(a.w, a.h) >= 40;
  }

  /** A picture's name box in its own units, as it is drawn; undefined where its words are left off. */
  box(id: string): Rect | undefined {
    if (!this.boxes.has(id)) {
      const a = this.get(id);
      const turn = this.turn(id);
      this.boxes.set(id, turn === null ? undefined : nameBox(a.d, a.w, a.h, id, { turn }));
    }
    return this.boxes.get(id);
  }

  private raster(id: string): Raster {
    let r = this.rasters.get(id);
    if (!r) {
      const a = this.get(id);
      r = drawPicture(a.d, a.w, a.h, id, { turn: this.turn(id) });
      this.rasters.set(id, r);
    }
    return r;
  }

  /** Does picture u, drawn over s, cover name box b of s: sampled on a grid over the box, from
   *  u's own pixels. */
  covered(s: Shown, b: Rect, u: Shown): boolean {
    const rel = after(inverse(u.m), s.m);
    const key = `${s.id}|${u.id}|${rel.map((v) => v.toFixed(2)).join(",")}`;
    let known = this.covers.get(key);
    if (known === undefined) {
      const r = this.raster(u.id);
      let over = 0;
      for (let i = 0; i < 5; i++) {
        for (let j = 0; j < 3; j++) {
          const [x, y] = apply(rel, b.x + (b.w * (i + 0.5)) / 5, b.y + (b.h * (j + 0.5)) / 3).map(Math.floor) as [number, number];
          if (x >= 0 && y >= 0 && x < r.width && y < r.height && r.data[(y * r.width + x) * 4 + 3]! >= 128) over++;
        }
      }
      known = over >= HIDDEN * 15;
      this.covers.set(key, known);
    }
    return known;
  }
}

type Scene = { level: string; frames: Shown[][] };

/** Each picture's largest size in the levels: a name is decided where the picture is at home. */
function largestSizes(scenes: readonly Scene[]): Map<string, number> {
  const largest = new Map<string, number>();
  for (const { frames } of scenes) for (const shown of frames) for (const s of shown) largest.set(s.id, Math.max(largest.get(s.id) ?? 0, sizeOf(s.m)));
  return largest;
}

/** A name's rank: its area on the stage where it is shown largest. */
function ranksOf(largest: ReadonlyMap<string, number>, art: NamedArt): Map<string, number> {
  const rank = new Map<string, number>();
  for (const [id, k] of largest) {
    const b = art.box(id);
    if (b) rank.set(id, b.w * b.h * k * k);
  }
  return rank;
}

/** The pictures one frame shows, by the child of the level that places them. */
function byChild(shown: readonly Shown[]): Map<string, Shown[]> {
  const groups = new Map<string, Shown[]>();
  for (const s of shown) {
    const child = s.path.split("/")[1]!;
    const g = groups.get(child);
    if (g) g.push(s);
    else groups.set(child, [s]);
  }
  return groups;
}

/** What tells one way a child of a level shows its pictures from another: each way is checked once. */
function wayKey(level: string, child: string, group: readonly Shown[]): string {
  let sum = 0;
  for (const s of group) sum += s.m[0] * 3 + s.m[3] * 5 + s.m[4] * 7 + s.m[5] * 11 + s.path.length;
  return `${level}|${child}|${group.length}|${sum.toFixed(1)}`;
}

/** A picture whose name is read where it is placed: its name's box and its own on the stage. */
interface Placed {
  s: Shown;
  /** Its place among the child's pictures, drawn in that order. */
  at: number;
  box: Box;
  area: number;
  body: Box;
  label: string;
  piece: boolean;
}

/** The child's pictures whose names are large enough to read where they are placed. */
function readable(group: readonly Shown[], art: NamedArt): Placed[] {
  return group.flatMap((s, at) => {
    const a = art.get(s.id);
    const own = art.box(s.id);
    const box = own && placedBox(s.m, own);
    return !box || box[3] - box[1] < UNREAD ? [] : [{ s, at, box, area: areaOf(box), body: placedBox(s.m, { x: 0, y: 0, w: a.w, h: a.h }), label: labelOf(a.d), piece: PIECE.test(a.d.note.toLowerCase()) }];
  });
}

/** What the walk finds, frame by frame. */
class Findings {
  readonly clashes = new Map<string, Clash>();
  readonly heaped = new Set<string>();
  /** Pictures whose names are covered by a picture drawn over them somewhere they are at home, and somewhere not. */
  readonly covered = new Set<string>();
  readonly uncovered = new Set<string>();

  constructor(
    private readonly art: NamedArt,
    private readonly home: (s: Shown) => boolean,
  ) {}

  private clash(a: string, b: string): void {
    this.clashes.set(a < b ? `${a}|${b}` : `${b}|${a}`, a < b ? [a, b] : [b, a]);
  }

  /** A name under a picture drawn over it is not read there. */
  noteCovers(named: readonly Placed[], group: readonly Shown[]): void {
    for (const a of named) {
      if (!this.home(a.s) || this.uncovered.has(a.s.id)) continue;
      const over = group.slice(a.at + 1).some((u) => u.id !== a.s.id && together(a.s, u) && this.art.covered(a.s, this.art.box(a.s.id)!, u));
      (over ? this.covered : this.uncovered).add(a.s.id);
    }
  }

  /** Two of one child's names on one thing. */
  noteClashes(named: readonly Placed[]): void {
    for (let i = 0; i < named.length; i++) {
      for (let j = i + 1; j < named.length; j++) {
        const [a, b] = [named[i]!, named[j]!];
        if (together(a.s, b.s)) this.notePair(a, b);
      }
    }
  }

  private notePair(a: Placed, b: Placed): void {
    const { home } = this;
    if (a.s.id === b.s.id) {
      // copies heaped over each other cut each other's names; a copy laid exactly over
      // another (a front drawn twice) reads as one name
      if (!coincide(a.box, b.box) && (crowd(a.box, b.body) || crowd(b.box, a.body)) && home(a.s) && home(b.s)) this.heaped.add(a.s.id);
      return;
    }
    // a clash counts only where one of the two is at home
    if (crowd(a.box, b.box) || (a.label === b.label && (a.piece || b.piece))) {
      if (home(a.s) || home(b.s)) this.clash(a.s.id, b.s.id);
      return;
    }
    // a small part's name on a thing whose main name is much larger
    const small = a.area < b.area ? a : b;
    if (crowd(a.body, b.body) && small.area < MINOR * Math.max(a.area, b.area) && home(small.s)) this.clash(a.s.id, b.s.id);
  }

  /** Names never read: copies heaped over each other's, and those covered wherever they are at home. */
  unread(): Set<string> {
    return new Set([...this.heaped, ...[...this.covered].filter((id) => !this.uncovered.has(id))]);
  }
}

/**
 * Where the names of the given levels would lie on one thing. Among the pictures one child of
 * a level places: two names over each other; a small part's name (a beater's) on a thing with
 * a much larger name; two pieces of one thing named after it (a jar and its lid); copies of one
 * picture over each other's names (eggs heaped in a bowl). Each picture's name box is measured
 * as it is drawn (`turns` gives the way its words go; a picture whose words are left off has none).
 */
export function nameClashes(decls: LibraryDecls, levels: readonly string[], art: ReadonlyMap<string, Named>, turns: ReadonlyMap<string, WordTurn> = new Map()): NameClashes {
  const pictures = new NamedArt(art, turns);
  const scenes = levels.map((level) => ({ level, frames: sceneFrames(decls, level, (id) => pictures.counts(id)) }));
  const largest = largestSizes(scenes);
  const rank = ranksOf(largest, pictures);
  const found = new Findings(pictures, (s) => sizeOf(s.m) >= HOME * largest.get(s.id)!);
  const checked = new Set<string>();
  for (const { level, frames } of scenes) {
    for (const shown of frames) {
      for (const [child, group] of byChild(shown)) {
        const way = wayKey(level, child, group);
        if (checked.has(way)) continue;
        checked.add(way);
        const named = readable(group, pictures);
        found.noteCovers(named, group);
        found.noteClashes(named);
      }
    }
  }
  // a name that lies under a picture drawn over it somewhere ranks below every name always in sight
  for (const id of found.covered) if (rank.has(id)) rank.set(id, rank.get(id)! - STAGE_AREA);
  return { clashes: [...found.clashes.values()], unread: found.unread(), rank };
}

/** The pictures whose names give way in the given levels: one name per thing. */
export function crowdedNames(decls: LibraryDecls, levels: readonly string[], art: ReadonlyMap<string, Named>, turns: ReadonlyMap<string, WordTurn> = new Map()): Set<string> {
  return settleNames(nameClashes(decls, levels, art, turns));
}
