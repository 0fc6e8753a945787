// What runs, falls or lies in a bowl or a pan: the streams, drops, heaps, spreads and pools
// of the levels. Each is drawn to fit the bowl, pan or tray it pours into, as the levels
// place the two: the generator finds, for each such picture, the frame where the level shows
// it largest, the container whose pieces lie under it there, and shrinks and trims the
// picture so that, placed like that, it stays inside that container.

import type { LibraryDecls } from "../../src/engine/decl";
import { type Described, describe } from "./describe";
import { drawPicture } from "./pictures";
import { labelOf } from "./style";
import type { Raster } from "./raster";
import { type PourKind, pourKind } from "./pour-kinds";
import { CONTAINERS, roleOf } from "./roles";
import { type Affine, apply, cornersOf, inverse, type Shown, sceneFrames } from "./timelines";

export { type PourKind, pourKind };

/** A piece a thing can be poured into. */
export const isContainer = (d: Described): boolean => pourKind(d.note) === null && roleOf(CONTAINERS, d.note.toLowerCase()) === "container";

/** Parts of the container's width and height that what lies in it may fill (chosen). */
export const FILL = 0.87;

/** A picture's size in pixels, and its description. */
export interface Art {
  w: number;
  h: number;
  d: Described;
}

/** A poured picture placed over the container it goes into, as a level shows the two. */
export interface PourPlacement {
  id: string;
  kind: PourKind;
  level: string;
  frame: number;
  /** The picture's transform onto the stage. */
  m: Affine;
  /** The container's pieces on that frame, with their transforms. */
  target: Shown[];
}

/** How a poured picture is drawn: shrunk about its middle to this part of its box, and trimmed to its container. */
export interface PourFit {
  placement: PourPlacement;
  scale: number;
}

/** The box a picture covers on the stage: x0, y0, x1, y1. */
function stageBox(m: Affine, w: number, h: number): [number, number, number, number] {
  return cornersOf(m, 0, 0, w, h);
}

const areaOf = (m: Affine, a: Art) => Math.abs(m[0] * m[3] - m[1] * m[2]) * a.w * a.h;

/** The levels' own clips, whose frames are walked. */
export const LEVELS = ["Step1", "Step2", "Step3", "Step4"] as const;

/**
 * Each poured picture at its largest placement in the levels, with the container it pours
 * into there: the container pieces shown on that frame whose box holds the poured thing's
 * middle (for what falls, its lower end). A poured thing that lies over no container is left out.
 */
export function pourPlacements(decls: LibraryDecls, art: ReadonlyMap<string, Art>, missed: { id: string; level: string; frame: number; box: number[] }[] = []): PourPlacement[] {
  const kinds = new Map<string, PourKind>();
  for (const [id, a] of art) {
    const k = a.d.kind === "character" ? null : pourKind(a.d.note);
    if (k) kinds.set(id, k);
  }
  const keep = (id: string) => kinds.has(id) || (art.has(id) && isContainer(art.get(id)!.d));
  const best = new Map<string, { level: string; frame: number; s: Shown; area: number; frameShown: Shown[] }>();
  for (const level of LEVELS) {
    sceneFrames(decls, level, keep).forEach((shown, frame) => {
      for (const s of shown) {
        const a = art.get(s.id);
        if (!a || !kinds.has(s.id)) continue;
        const area = areaOf(s.m, a);
        const b = best.get(s.id);
        if (!b || area > b.area + 1e-6) best.set(s.id, { level, frame, s, area, frameShown: shown });
      }
    });
  }
  const out: PourPlacement[] = [];
  for (const [id, b] of best) {
    const a = art.get(id)!;
    const kind = kinds.get(id)!;
    const [x0, y0, x1, y1] = stageBox(b.s.m, a.w, a.h);
    const at: [number, number] = kind === "falling" ? [(x0 + x1) / 2, y1 - (y1 - y0) * 0.1] : [(x0 + x1) / 2, (y0 + y1) / 2];
    const boxes = b.frameShown.flatMap((s) => {
      const t = art.get(s.id);
      return t && isContainer(t.d) ? [{ s, box: stageBox(s.m, t.w, t.h) }] : [];
    });
    let target = boxes.filter(({ box: [tx0, ty0, tx1, ty1] }) => at[0] >= tx0 && at[0] <= tx1 && at[1] >= ty0 && at[1] <= ty1).map((t) => t.s);
    if (target.length === 0 && kind === "falling") {
      // what is still on its way falls into the container straight below it
      const below = boxes.filter(({ box: [tx0, ty0, tx1] }) => at[0] >= tx0 && at[0] <= tx1 && ty0 >= at[1]);
      const top = Math.min(...below.map((t) => t.box[1]));
      target = below.filter((t) => t.box[1] === top).map((t) => t.s);
    }
    if (target.length === 0) {
      missed.push({ id, level: b.level, frame: b.frame, box: [x0, y0, x1, y1] });
      continue;
    }
    // A container is the pieces of one thing (its back, its front, its walls) that one child of
    // the level shows: of several there, the one the poured thing shares most of its clips with
    // (the bowl it lies in), then the largest (the roasting pan, not the cake pan standing in it).
    const groupOf = (s: Shown) => `${s.path.split("/")[1]}|${labelOf(art.get(s.id)!.d)}`;
    const shared = (s: Shown) => {
      const mine = b.s.path.split("/");
      const theirs = s.path.split("/");
      let n = 0;
      while (n < mine.length - 1 && mine[n] === theirs[n]) n++;
      return n;
    };
    const pieces = (g: string) => b.frameShown.filter((s) => art.has(s.id) && isContainer(art.get(s.id)!.d) && groupOf(s) === g);
    const area = (g: string) => pieces(g).reduce((n, s) => n + areaOf(s.m, art.get(s.id)!), 0);
    const chosen = [...new Set(target.map(groupOf))]
      .map((g) => ({ g, near: Math.max(...target.filter((s) => groupOf(s) === g).map(shared)), area: area(g) }))
      .sort((p, q) => q.near - p.near || q.area - p.area)[0]!.g;
    out.push({ id, kind, level: b.level, frame: b.frame, m: b.s.m, target: pieces(chosen) });
  }
  return out.sort((p, q) => (p.id < q.id ? -1 : 1));
}

// ---- the pixels of a placement ----

/** A mask on the stage: which stage pixels (at `k` pixels a unit) a set of placed pictures covers. */
export interface StageMask {
  k: number;
  x0: number;
  y0: number;
  w: number;
  h: number;
  on: Uint8Array;
}

/** Is the picture's pixel under this point of its own space drawn (opacity above a half)? */
function covers(r: Raster, x: number, y: number): boolean {
  const px = Math.floor(x);
  const py = Math.floor(y);
  if (px < 0 || py < 0 || px >= r.width || py >= r.height) return false;
  return r.data[(py * r.width + px) * 4 + 3]! > 127;
}

/** The stage pixels the given pictures cover, placed by their transforms, over the given box. */
export function stageMask(pieces: readonly { r: Raster; m: Affine }[], box: readonly [number, number, number, number], k = 1): StageMask {
  const x0 = Math.floor(box[0]);
  const y0 = Math.floor(box[1]);
  const w = Math.max(1, Math.ceil((box[2] - x0) * k));
  const h = Math.max(1, Math.ceil((box[3] - y0) * k));
  const on = new Uint8Array(w * h);
  const inv = pieces.map((p) => inverse(p.m));
  for (let j = 0; j < h; j++) {
    for (let i = 0; i < w; i++) {
      const sx = x0 + (i + 0.5) / k;
      const sy = y0 + (j + 0.5) / k;
      for (let n = 0; n < pieces.length; n++) {
        const [u, v] = apply(inv[n]!, sx, sy);
        if (covers(pieces[n]!.r, u, v)) {
          on[j * w + i] = 1;
          break;
        }
      }
    }
  }
  return { k, x0, y0, w, h, on };
}

/** The stage box of a set of placed pictures. */
export function boxOf(pieces: readonly { r: Raster; m: Affine }[]): [number, number, number, number] {
  const boxes = pieces.map((p) => stageBox(p.m, p.r.width, p.r.height));
  return [Math.min(...boxes.map((b) => b[0])), Math.min(...boxes.map((b) => b[1])), Math.max(...boxes.map((b) => b[2])), Math.max(...boxes.map((b) => b[3]))];
}

/** Where a mask is on: its covered stage box. */
function extent(mask: StageMask): [number, number, number, number] | null {
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
  for (let j = 0; j < mask.h; j++) {
    for (let i = 0; i < mask.w; i++) {
      if (!mask.on[j * mask.w + i]) continue;
      x0 = Math.min(x0, i);
      x1 = Math.max(x1, i + 1);
      y0 = Math.min(y0, j);
      y1 = Math.max(y1, j + 1);
    }
  }
  if (x0 === Infinity) return null;
  return [mask.x0 + x0 / mask.k, mask.y0 + y0 / mask.k, mask.x0 + x1 / mask.k, mask.y0 + y1 / mask.k];
}

/**
 * May a poured thing show at this stage point? What lies in a container stays on the
 * container's pixels; what falls into it may also run down through the air above it, but
 * never past its bottom edge nor beside it below its top.
 */
export function allowedAt(kind: PourKind, target: StageMask, top: number[], bottom: number[], sx: number, sy: number): boolean {
  const i = Math.floor((sx - target.x0) * target.k);
  const j = Math.floor((sy - target.y0) * target.k);
  const inside = i >= 0 && j >= 0 && i < target.w && j < target.h && target.on[j * target.w + i] === 1;
  if (inside || kind === "lying") return inside;
  if (i < 0 || i >= target.w) return sy < target.y0 + Math.min(...top.filter(Number.isFinite)) / target.k;
  return sy < target.y0 + (bottom[i]! + 1) / target.k && (Number.isFinite(top[i]!) || sy < target.y0 + Math.min(...top.filter(Number.isFinite)) / target.k);
}

/** Each column's first and last covered row of a mask (Infinity and -Infinity where none). */
export function columns(mask: StageMask): { top: number[]; bottom: number[] } {
  const top = new Array<number>(mask.w).fill(Infinity);
  const bottom = new Array<number>(mask.w).fill(-Infinity);
  for (let j = 0; j < mask.h; j++) {
    for (let i = 0; i < mask.w; i++) {
      if (!mask.on[j * mask.w + i]) continue;
      top[i] = Math.min(top[i]!, j);
      bottom[i] = Math.max(bottom[i]!, j);
    }
  }
  return { top, bottom };
}

/** Draws a picture the way the generator does (without its fit). */
export type Draw = (id: string, a: Art) => Raster;

const plainDraw: Draw = (id, a) => drawPicture(a.d, a.w, a.h, id);

/** The container's pieces of a placement, drawn and placed. */
export function targetPieces(p: PourPlacement, art: ReadonlyMap<string, Art>, draw: Draw = plainDraw): { r: Raster; m: Affine }[] {
  return p.target.map((s) => ({ r: draw(s.id, art.get(s.id)!), m: s.m }));
}

/** How much a lying thing shrinks about its middle to sit in its container (1 where it already does). */
export function fitScale(p: PourPlacement, a: Art, target: StageMask): number {
  if (p.kind === "falling") return 1;
  const e = extent(target);
  if (!e) return 1;
  const [x0, y0, x1, y1] = stageBox(p.m, a.w, a.h);
  return Math.min(1, (FILL * (e[2] - e[0])) / (x1 - x0), (FILL * (e[3] - e[1])) / (y1 - y0));
}

/** Clears the pixels of a poured picture that would show outside its container, placed as the level places it. */
export function trimToTarget(r: Raster, p: PourPlacement, target: StageMask): void {
  const { top, bottom } = columns(target);
  for (let y = 0; y < r.height; y++) {
    for (let x = 0; x < r.width; x++) {
      const o = (y * r.width + x) * 4 + 3;
      if (r.data[o] === 0) continue;
      const [sx, sy] = apply(p.m, x + 0.5, y + 0.5);
      if (!allowedAt(p.kind, target, top, bottom, sx, sy)) r.data[o] = 0;
    }
  }
}

/** The stage mask of a placement's container, over the stage box of both pictures. */
export function targetMask(p: PourPlacement, a: Art, pieces: { r: Raster; m: Affine }[], k = 1): StageMask {
  const tb = boxOf(pieces);
  const pb = stageBox(p.m, a.w, a.h);
  return stageMask(pieces, [Math.min(tb[0], pb[0]), Math.min(tb[1], pb[1]), Math.max(tb[2], pb[2]), Math.max(tb[3], pb[3])], k);
}

/** A poured picture drawn to fit its container: shrunk where it lies over the edges, then trimmed. */
export function drawPour(id: string, a: Art, p: PourPlacement, art: ReadonlyMap<string, Art>, draw: Draw = plainDraw): Raster {
  const pieces = targetPieces(p, art, draw);
  const mask = targetMask(p, a, pieces);
  const scale = fitScale(p, a, mask);
  const r = drawPicture(scale < 1 ? { ...a.d, within: scale } : a.d, a.w, a.h, id);
  trimToTarget(r, p, mask);
  return r;
}

/** Every bitmap of a catalogue with its size and description. */
export function artOf(decls: LibraryDecls, jpeg: readonly string[] = []): Map<string, Art> {
  const out = new Map<string, Art>();
  for (const [id, d] of Object.entries(decls)) {
    if (d.kind !== "bitmap") continue;
    const key = d.image ?? id;
    if (!out.has(key)) out.set(key, { w: d.w, h: d.h, d: describe(key, d.w, d.h, jpeg.includes(key)) });
  }
  return out;
}

