// The recipe book's page-content layer: for each page, the children it shows, in drawing
// order, and the place it gives the children that several pages share. Pages 1 to 4 show
// the ingredient pictures with their labels, pages 5 to 8 the method; the lettering comes
// from the stored glyph data, the pictures from the table below.

import type { KeyDecl, ShapeDecl, TrackDecl, Xf } from "../engine/decl";
import { FIRST_GLYPH, GLYPHS, OUTLINES, PAGES } from "./lettering-data";

export const PAGE_COUNT = 8;

/** White, no outline: the ink of every page glyph. */
export const GLYPH_INK = "#FFFFFF";

/** One shape declaration per outline, shared by every glyph that draws it. */
export const outlineShapes: readonly ShapeDecl[] = OUTLINES.map((path) => ({ kind: "shape", fill: GLYPH_INK, path }));

/** A picture of pages 1 to 4: what it shows and its placement on each page that lists it. */
interface Picture {
  ref: string;
  c: string;
  /** Page (1 to 8) → placement; a picture on two pages at two places is moved by each. */
  at: Readonly<Record<number, Xf>>;
}

// the placement tuple: x, y, scale x, scale y, rotation, skew x, skew y, registration x, y
const PICTURES: readonly Picture[] = [
  { ref: "instance_8", c: "Bitmap335", at: { 1: [219.4, 192.6, 0.125, 0.125] } },
  { ref: "instance_4", c: "Mc_EmptymediumbowlBK", at: { 1: [239.6, 294.3, 0.558, 0.558], 3: [244.7, 371.5, 0.558, 0.558] } },
  { ref: "instance_3", c: "Bitmap336", at: { 1: [218.2, 282.9, 0.2, 0.2] } },
  {
    ref: "instance_2",
    c: "Mc_EmptymediumbowlFR",
    at: { 1: [239.6, 304.4, 0.558, 0.558, 0, 0, 0, 0.1, 0], 3: [244.7, 381.6, 0.558, 0.558, 0, 0, 0, 0.1, 0] },
  },
  { ref: "instance_7", c: "Bitmap337", at: { 1: [223.5, 348.3, 0.25, 0.25] } },
  { ref: "instance_5", c: "Bitmap339", at: { 1: [472.1, 192.1, 0.141, 0.141] } },
  { ref: "instance_6", c: "Bitmap338", at: { 1: [475.9, 269.6, 0.25, 0.25] } },
  { ref: "instance_9", c: "_70_1", at: { 1: [488.3, 348.0, 0.204, 0.204] } },
  { ref: "instance_12", c: "Bitmap340", at: { 2: [217.4, 198.8, 0.125, 0.125] } },
  { ref: "instance_11", c: "Bitmap341", at: { 2: [237.6, 261.0, 0.125, 0.125] } },
  { ref: "instance_13", c: "Bitmap342", at: { 2: [216.4, 353.4, 0.25, 0.25] } },
  // the sugar box, mirrored so that it reaches to the left of its point
  { ref: "instance_10", c: "sffdsgh", at: { 2: [542.3, 199.6, 0.095, 0.095, 0, 0, 180] } },
  { ref: "instance_15", c: "Bitmap343", at: { 2: [506.1, 272.2, 0.125, 0.125] } },
  { ref: "instance_14", c: "Bitmap344", at: { 2: [496.8, 351.4, 0.125, 0.125] } },
  { ref: "instance_20", c: "Bitmap345", at: { 3: [215.2, 193.2, 0.125, 0.125] } },
  { ref: "instance_19", c: "Bitmap346", at: { 3: [215.2, 272.1, 0.125, 0.125] } },
  { ref: "instance_16", c: "Mc_Buttercub", at: { 3: [247.5, 373.1, 0.558, 0.558, 0, 0, 0, 0, 0.1] } },
  { ref: "instance_18", c: "Bitmap348", at: { 3: [501.6, 185.5, 0.125, 0.125] } },
  { ref: "instance_17", c: "Bitmap349", at: { 3: [493.8, 272.8, 0.125, 0.125] } },
  { ref: "instance_21", c: "_89_1", at: { 3: [508.9, 347.6, 0.288, 0.208] } },
  { ref: "instance_25", c: "Bitmap350", at: { 4: [183.4, 190.7, 0.157, 0.157] } },
  { ref: "instance_24", c: "Bitmap351", at: { 4: [484.8, 191.6, 0.17, 0.17] } },
  { ref: "instance_23", c: "bottleGreen", at: { 4: [382.3, 342.0, 0.544, 0.544, 0, 0, 0, 0.1, 0.1] } },
  { ref: "instance_22", c: "Cap0", at: { 4: [382.1, 314.1, 0.964, 0.964] } },
];

/** Where a page's pictures stand in its list: the glyph entries come first, but page 1
 *  lists its salt between its labels (before the glyphs of its top right label). */
const PICTURE_ORDER: Readonly<Record<number, readonly string[]>> = {
  1: ["instance_8", "instance_7", "instance_6", "instance_5", "instance_4", "instance_3", "instance_2"],
  2: ["instance_15", "instance_14", "instance_13", "instance_12", "instance_11", "instance_10"],
  3: ["instance_21", "instance_20", "instance_19", "instance_18", "instance_17", "instance_4", "instance_16", "instance_2"],
  4: ["instance_25", "instance_24", "instance_23", "instance_22"],
};

/** Glyphs of page 1's top right label, which come after the salt in its list. */
const PAGE1_LAST_LABEL_GLYPHS = 14;

/** A page-list entry: a child's ref and the x and y the page gives it (null: none). */
export type ListEntry = readonly [ref: string, x: number | null, y: number | null];

const glyphRef = (n: number) => `shape_${n}`;

/** The page pictures by ref. */
const pictureByRef = new Map(PICTURES.map((q) => [q.ref, q] as const));

/** The eight page lists, in drawing order (first entry lowest). */
export function pageLists(): ListEntry[][] {
  return PAGES.map((glyphs, p) => {
    const page = p + 1;
    const entries: ListEntry[] = glyphs.map(([n, x, y]) => [glyphRef(n), x, y]);
    const pics = (PICTURE_ORDER[page] ?? []).map((ref): ListEntry => {
      const pic = pictureByRef.get(ref)!;
      const shared = Object.keys(pic.at).length > 1;
      const at = pic.at[page]!;
      return [ref, shared ? at[0]! : null, shared ? at[1]! : null];
    });
    if (page === 1) {
      const salt = pics.findIndex(([ref]) => ref === "instance_9");
      const split = entries.length - PAGE1_LAST_LABEL_GLYPHS;
      return [...entries.slice(0, split), ["instance_9", null, null], ...entries.slice(split), ...pics.filter((_, i) => i !== salt)];
    }
    return [...entries, ...pics];
  });
}

/**
 * One drawing order that keeps every page's own order wherever the pages agree: a child
 * goes down once all children listed below it on any page are down; where pages disagree
 * (glyphs that two pages share in another order, which never overlap), the child listed
 * earliest goes first.
 */
export function mergeOrders(lists: readonly (readonly string[])[]): string[] {
  const first = new Map<string, number>();
  const below = new Map<string, Set<string>>();
  let rank = 0;
  for (const list of lists) {
    list.forEach((ref, i) => {
      if (!first.has(ref)) first.set(ref, rank++);
      if (!below.has(ref)) below.set(ref, new Set());
      if (i > 0) below.get(ref)!.add(list[i - 1]!);
    });
  }
  // by rank: each child's count of children still to go down below it, and those above it
  const byRank = [...first.keys()];
  const waits = byRank.map((r) => below.get(r)!.size);
  const above: number[][] = byRank.map(() => []);
  byRank.forEach((r, i) => {
    for (const b of below.get(r)!) above[first.get(b)!]!.push(i);
  });
  const ready = new RankHeap();
  waits.forEach((w, i) => {
    if (w === 0) ready.push(i);
  });
  const done = new Uint8Array(byRank.length);
  const out: string[] = [];
  let earliest = 0;
  while (out.length < byRank.length) {
    let next = ready.pop();
    while (next !== undefined && done[next]) next = ready.pop();
    if (next === undefined) {
      // pages that disagree: the child listed earliest goes first
      while (done[earliest]) earliest++;
      next = earliest;
    }
    done[next] = 1;
    out.push(byRank[next]!);
    for (const i of above[next]!) if (--waits[i]! === 0) ready.push(i);
  }
  return out;
}

/** The smallest rank first. */
class RankHeap {
  private readonly a: number[] = [];

  push(v: number): void {
    const a = this.a;
    a.push(v);
    for (let i = a.length - 1; i > 0; ) {
      const p = (i - 1) >> 1;
      if (a[p]! <= v) break;
      a[i] = a[p]!;
      a[p] = v;
      i = p;
    }
  }

  pop(): number | undefined {
    const a = this.a;
    const top = a[0];
    const last = a.pop();
    if (a.length && last !== undefined) {
      a[0] = last;
      for (let i = 0; ; ) {
        const l = 2 * i + 1;
        const r = l + 1;
        let m = i;
        if (l < a.length && a[l]! < a[m]!) m = l;
        if (r < a.length && a[r]! < a[m]!) m = r;
        if (m === i) break;
        [a[i], a[m]] = [a[m]!, a[i]!];
        i = m;
      }
    }
    return top;
  }
}

/** Inclusive frame spans of a set of frames. */
function spans(frames: readonly number[]): [number, number][] {
  const out: [number, number][] = [];
  for (const f of [...frames].sort((a, b) => a - b)) {
    const last = out[out.length - 1];
    if (last && last[1] === f - 1) last[1] = f;
    else out.push([f, f]);
  }
  return out;
}

/** The page-content layer's tracks, bottom to top. */
export function pageContentTracks(): TrackDecl[] {
  const lists = pageLists();
  const order = mergeOrders(lists.map((l) => l.map((e) => e[0])));
  const frames = new Map<string, number[]>();
  const keys = new Map<string, KeyDecl[]>();
  lists.forEach((list, f) => {
    for (const [ref, x, y] of list) {
      if (!frames.has(ref)) frames.set(ref, []);
      frames.get(ref)!.push(f);
      if (x !== null || y !== null) {
        if (!keys.has(ref)) keys.set(ref, []);
        keys.get(ref)!.push({ f, ...(x !== null ? { x } : {}), ...(y !== null ? { y } : {}) });
      }
    }
  });
  return order.map((ref): TrackDecl => {
    const on = spans(frames.get(ref)!);
    const k = keys.get(ref);
    const extra = { on, ...(k ? { keys: k } : {}) };
    if (ref.startsWith("shape_")) {
      const [o, x, y] = GLYPHS[Number(ref.slice(6)) - FIRST_GLYPH]!;
      return { c: outlineShapes[o]!, ref, at: [x, y], ...extra };
    }
    const pic = pictureByRef.get(ref)!;
    const firstPage = Math.min(...Object.keys(pic.at).map(Number));
    return { c: pic.c, ref, at: pic.at[firstPage]!, ...extra };
  });
}
