// What a carried thing looks like. The picture under a drag object's card shows the thing the
// player picks up as the level shows it where it lies: drawn from the very pictures the level
// lays there (a cake on its stand, a bowl with a few pieces of candy in it, the melted candy),
// at the size the level shows them, in the picture's own box. And a picture under a card
// carries no name of its own: the card names the thing.

import { compileClip, keyAt, trackValue } from "../../src/engine/clip";
import type { Ctx2D } from "../../src/engine/canvas";
import type { ClipDecl, LibraryDecls, PathCmd, ShapeDecl } from "../../src/engine/decl";
import { Matrix } from "../../src/engine/geom";
import { decodePath, Graphics } from "../../src/engine/shapes";
import { DRAG_OBJECT_NAMES } from "../../src/game/state";
import { createCanvas } from "@napi-rs/canvas";
import { type Affine, after, childrenOn, cornersOf, resolve, walkTree } from "./timelines";
import { Raster } from "./raster";

/** A picture drawn as a thing the level shows: the picture, the level's symbol and the frame of
 *  it that shows the thing, and where it lies at that size (a level and its frame, whose own
 *  child the symbol is); without a place, the thing fills the picture's box. */
export type Look = readonly [picture: string, symbol: string, frame: number, at?: readonly [level: string, frame: number]];

/** A clip's mask over a part: its outline, placed into the look's pixels. */
export interface Clip {
  m: Affine;
  path: readonly PathCmd[];
}

/** One picture of a look, placed in the look's pixels, with the masks it is drawn through. */
export interface LookPart {
  id: string;
  m: Affine;
  clips: readonly Clip[];
}

/** The card plate: not part of the thing. */
const CARD = "ToolTipBG";

const scaleOf = (m: Affine) => Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));

/** Every picture a symbol shows on one of its frames, bottom to top, in the symbol's units, with
 *  the masks it lies behind. A child playing its own clock shows its first frame. */
export function symbolParts(decls: LibraryDecls, symbol: string, frame: number): LookPart[] {
  const out: LookPart[] = [];
  const m = new Matrix();
  const walk = (clip: ClipDecl, f: number, at: Affine, clips: readonly Clip[]) => {
    const c = compileClip(clip);
    for (const child of childrenOn(decls, clip, f)) {
      let inner = clips;
      const mi = child.track.maskIndex;
      if (mi >= 0) {
        const mask = c.tracks[mi]!;
        const shape = (keyAt(mask, f)?.g ?? mask.decl.c) as ShapeDecl;
        const v = (i: number) => trackValue(mask, f, i);
        m.setTransform(v(0), v(1), v(2), v(3), v(4), v(5), v(6), v(7), v(8));
        if (typeof shape === "object" && shape.kind === "shape") {
          const path = typeof shape.path === "string" ? decodePath(shape.path) : shape.path;
          inner = [...clips, { m: after(at, [m.a, m.b, m.c, m.d, m.tx, m.ty]), path }];
        }
      }
      const placed = after(at, child.at);
      const r = resolve(decls, child.track.decl.c);
      if (!r) continue;
      if ("picture" in r) {
        if (r.picture !== CARD) out.push({ id: r.picture, m: after(placed, r.m), clips: inner });
      } else walk(r.clip, child.frame ?? 0, placed, inner);
    }
  };
  const d = decls[symbol];
  if (d?.kind !== "clip") throw new Error(`a look's symbol ${symbol} is not a clip`);
  walk(d, frame, [1, 0, 0, 1, 0, 0], []);
  return out;
}

/** The scale at which each picture stands under a drag object's card. */
function itemScales(decls: LibraryDecls): Map<string, number> {
  const out = new Map<string, number>();
  walkTree(decls, DRAG_OBJECT_NAMES, null, (id, m) => out.set(id, Math.max(out.get(id) ?? 0, scaleOf(m))));
  return out;
}

/** Every picture that lies under a drag object's card (the card plate aside). */
export function underCards(decls: LibraryDecls): Set<string> {
  const out = new Set(itemScales(decls).keys());
  out.delete(CARD);
  return out;
}

/** The scale at which a level shows its own child `symbol` on one of its frames. */
function levelScale(decls: LibraryDecls, level: string, frame: number, symbol: string): number {
  const d = decls[level];
  if (d?.kind !== "clip") throw new Error(`${level} is not a clip`);
  for (const child of childrenOn(decls, d, frame)) if (child.track.decl.c === symbol) return scaleOf(child.at);
  throw new Error(`${level} shows no ${symbol} on its frame ${frame}`);
}

/**
 * Each looked picture's parts in its own pixels: the thing at the size the level shows it (so
 * that on the stage it stands as large as where it lay), shrunk where it would not fit the
 * picture's box, and centred in it.
 */
export function lookParts(decls: LibraryDecls, looks: readonly Look[], size: (id: string) => readonly [w: number, h: number]): Map<string, LookPart[]> {
  const scales = itemScales(decls);
  const out = new Map<string, LookPart[]>();
  for (const [id, symbol, frame, at] of looks) {
    const parts = symbolParts(decls, symbol, frame);
    const [w, h] = size(id);
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const p of parts) {
      const [pw, ph] = size(p.id);
      const b = cornersOf(p.m, 0, 0, pw, ph);
      [x0, y0, x1, y1] = [Math.min(x0, b[0]), Math.min(y0, b[1]), Math.max(x1, b[2]), Math.max(y1, b[3])];
    }
    if (parts.length === 0) throw new Error(`${symbol} shows no picture on its frame ${frame}`);
    const fit = Math.min(w / (x1 - x0), h / (y1 - y0));
    let k = fit;
    if (at) {
      const carried = scales.get(id);
      if (carried === undefined) throw new Error(`${id} lies under no drag object's card`);
      k = Math.min(fit, levelScale(decls, at[0], at[1], symbol) / carried);
    }
    const to: Affine = [k, 0, 0, k, w / 2 - (k * (x0 + x1)) / 2, h / 2 - (k * (y0 + y1)) / 2];
    out.set(
      id,
      parts.map((p) => ({ id: p.id, m: after(to, p.m), clips: p.clips.map((c) => ({ m: after(to, c.m), path: c.path })) })),
    );
  }
  return out;
}

/** A look drawn: each part's own picture (from `picture`) placed and clipped as the level lays it. */
export function drawLook(w: number, h: number, parts: readonly LookPart[], picture: (id: string) => Raster): Raster {
  const canvas = createCanvas(w, h);
  const g = canvas.getContext("2d");
  for (const p of parts) {
    const r = picture(p.id);
    const img = g.createImageData(r.width, r.height);
    img.data.set(r.data);
    const tile = createCanvas(r.width, r.height);
    tile.getContext("2d").putImageData(img, 0, 0);
    g.save();
    for (const c of p.clips) {
      g.setTransform(...c.m);
      g.beginPath();
      new Graphics({ path: c.path }).trace(g as unknown as Ctx2D);
      g.clip();
    }
    g.setTransform(...p.m);
    g.drawImage(tile, 0, 0);
    g.restore();
  }
  const out = new Raster(w, h);
  out.data.set(g.getImageData(0, 0, w, h).data);
  return out;
}
