// The hot-water jug is drawn as pieces laid over each other: its back (handle and spout), the
// water, and the glass body in front. Placed as the level places them, standing, pouring and
// empty, the pieces must read as one jug: the water lies inside the glass, and the back adds
// only a handle and a spout to the body, attached to it, never a second jug beside it.

import { beforeAll, describe, expect, it } from "vitest";
import type { Described } from "../../../scripts/art/describe";
import { type JugBody, jugBodies } from "../../../scripts/art/jug";
import { drawPicture } from "../../../scripts/art/pictures";
import { gameDecls } from "../../../scripts/art/catalogue";
import { type Art, artOf, boxOf, drawPour, LEVELS, pourPlacements } from "../../../scripts/art/pour-fit";
import type { Raster } from "../../../scripts/art/raster";
import { type Affine, apply, inverse, sceneFrames, type Shown } from "../../../scripts/art/timelines";
import type { LibraryDecls } from "../../../src/engine/decl";

let decls: LibraryDecls;
let art: Map<string, Art>;
let bodies: Map<string, JugBody>;
/** The first frame on which each of level 1's jug clips shows its pieces, by the clip. */
let jugs: Map<string, Shown[]>;

beforeAll(async () => {
  decls = await gameDecls();
  art = artOf(decls);
  bodies = jugBodies(decls, art, LEVELS);
  jugs = new Map();
  for (const shown of sceneFrames(decls, "Step1", (id) => art.get(id)?.d.jug !== undefined)) {
    for (const s of shown) {
      const holder = s.path.split("/")[1]!;
      if (!jugs.has(holder)) jugs.set(holder, shown.filter((t) => t.path.split("/")[1] === holder));
    }
  }
});

/** Measured at two stage pixels a unit. */
const K = 2;

/** A piece as the generator draws it: its share of the jug, the water fitted like every pour. */
function drawn(id: string, share = true): Raster {
  const a = art.get(id)!;
  const d: Described = share ? { ...a.d, jugBody: bodies.get(id) } : { ...a.d, jug: undefined };
  const pour = pourPlacements(decls, art).find((p) => p.id === id);
  return pour ? drawPour(id, { ...a, d }, pour, art) : drawPicture(d, a.w, a.h, id);
}

/** How the pieces of one placed jug cover the stage, each as a set of stage pixels: every
 *  pixel a piece draws at all, for the see-through glass counts as the jug's. */
function cover(pieces: readonly Shown[], share = true): Map<string, Set<number>> {
  const placed = pieces.map((s) => ({ id: s.id, r: drawn(s.id, share), m: s.m as Affine }));
  const [x0, y0, x1, y1] = boxOf(placed);
  const w = Math.ceil((x1 - x0) * K);
  const h = Math.ceil((y1 - y0) * K);
  const out = new Map<string, Set<number>>();
  for (const p of placed) {
    const inv = inverse(p.m);
    const on = new Set<number>();
    for (let j = 0; j < h; j++) {
      for (let i = 0; i < w; i++) {
        const [u, v] = apply(inv, x0 + (i + 0.5) / K, y0 + (j + 0.5) / K);
        const [px, py] = [Math.floor(u), Math.floor(v)];
        if (px >= 0 && py >= 0 && px < p.r.width && py < p.r.height && p.r.data[(py * p.r.width + px) * 4 + 3]! > 16) on.add(j * w + i);
      }
    }
    out.set(p.id, on);
  }
  return out;
}

const partOf = (id: string) => art.get(id)!.d.jug;
const within = (a: Set<number>, b: Set<number>) => [...a].filter((i) => b.has(i)).length;

describe("the hot-water jug's pieces make one jug", () => {
  it("the level shows the jug standing full, pouring and empty, each with a front and a back", () => {
    expect([...jugs.keys()].map((k) => k.replace(/^\d+:/, "")).sort()).toEqual(["Mc_Boilingwaterjug", "Mc_Boilingwaterjugcopy2", "Mc_Boilingwaterjugcopy4"]);
    for (const pieces of jugs.values()) {
      expect(pieces.map((s) => partOf(s.id))).toContain("front");
      expect(pieces.map((s) => partOf(s.id))).toContain("back");
    }
    // the body learnt from the placements: the front piece's box, seen in the back's pixels
    const back = bodies.get("_52")!;
    expect(back[0]).toBeGreaterThan(0.1);
    expect(back[0] + back[2]).toBeLessThan(0.7);
  });

  it.each(["Mc_Boilingwaterjug", "Mc_Boilingwaterjugcopy2", "Mc_Boilingwaterjugcopy4"])("%s: the water lies in the glass, the back adds a handle and a spout", (clip) => {
    const pieces = [...jugs.entries()].find(([k]) => k.endsWith(`:${clip}`))![1];
    const on = cover(pieces);
    const front = on.get(pieces.find((s) => partOf(s.id) === "front")!.id)!;
    const back = on.get(pieces.find((s) => partOf(s.id) === "back")!.id)!;
    for (const s of pieces.filter((t) => partOf(t.id) === "water")) {
      const water = on.get(s.id)!;
      expect(within(water, front) / Math.max(1, water.size), s.id).toBeGreaterThan(0.98);
    }
    // the handle and the spout meet the body and are small beside it
    expect(within(back, front)).toBeGreaterThan(0);
    expect((back.size - within(back, front)) / front.size).toBeLessThan(0.3);
  });

  it("drawn each as a whole jug of its own, the back is a second jug beside the front", () => {
    const pieces = [...jugs.entries()].find(([k]) => k.endsWith(":Mc_Boilingwaterjug"))![1];
    const on = cover(pieces, false);
    const front = on.get("_51")!;
    const back = on.get("_52")!;
    expect((back.size - within(back, front)) / front.size).toBeGreaterThan(0.3);
  });
});
