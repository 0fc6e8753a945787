// Level two's round cake pans are two pictures laid over each other: the back (the rim all
// round and the inside) and the front (the near wall). Laid as the level lays them, they must
// read as one pan, the front open above its rim so that the batter shows inside it; and in the
// oven each pan stands inside the opening, on a rack.

import { beforeAll, describe, expect, it } from "vitest";
import { BITMAPS, JPEG_BITMAPS } from "../../../src/library/catalogue/bitmaps";
import type { LibraryDecls } from "../../../src/engine/decl";
import { gameInsides, type Inside } from "../../../scripts/art/insides";
import { ovenHollow, rackRails, STRIP_RAILS } from "../../../scripts/art/open";
import { type PanBack, panBacks } from "../../../scripts/art/pan";
import { drawPicture } from "../../../scripts/art/pictures";
import { gameDecls } from "../../../scripts/art/catalogue";
import { type Art, artOf, LEVELS } from "../../../scripts/art/pour-fit";
import type { Raster } from "../../../scripts/art/raster";
import { apply, inverse, sceneFrames, type Shown } from "../../../scripts/art/timelines";

let decls: LibraryDecls;
let art: Map<string, Art>;
let backs: Map<string, PanBack>;
let ovenInside: Inside["at"];
/** Level two's frames, each picture of a pan piece, the kitchen and the rack strip. */
let frames: Shown[][];

const OVEN_STRIP = "Bitmap314";
const KITCHEN = "Gbg";

beforeAll(async () => {
  decls = await gameDecls();
  art = artOf(decls);
  backs = panBacks(decls, art, LEVELS);
  const pictures = BITMAPS.map(([id, w, h]) => ({ id, w, h, kind: JPEG_BITMAPS.includes(id) ? ("jpg" as const) : ("png" as const) }));
  ovenInside = (await gameInsides(pictures)).get(KITCHEN)!.find((i) => i.of === "oven")!.at;
  frames = sceneFrames(decls, "Step2", (id) => art.get(id)?.d.pan !== undefined || id === OVEN_STRIP || id === KITCHEN);
}, 60_000);

const partOf = (s: Shown) => art.get(s.id)!.d.pan;
/** The pan clip a piece belongs to. */
const panOf = (s: Shown) => s.path.split("/").slice(0, -2).join("/");

const pictures = new Map<string, Raster>();
/** A piece as the generator draws it, with where its back lies learnt from the level. */
function drawn(id: string): Raster {
  let r = pictures.get(id);
  if (!r) {
    const a = art.get(id)!;
    const back = backs.get(id);
    pictures.set(id, (r = drawPicture(back ? { ...a.d, panBack: back } : a.d, a.w, a.h, id)));
  }
  return r;
}

/** Is the piece drawn (opacity above a half) under a stage point? */
function covers(s: Shown, x: number, y: number): boolean {
  const r = drawn(s.id);
  const [u, v] = apply(inverse(s.m), x, y);
  const [px, py] = [Math.floor(u), Math.floor(v)];
  return px >= 0 && py >= 0 && px < r.width && py < r.height && r.data[(py * r.width + px) * 4 + 3]! > 127;
}

/** The stage box a piece's drawn pixels cover, measured on a grid of `step` units. */
function extent(s: Shown, step = 0.25): [number, number, number, number] {
  const r = drawn(s.id);
  const corners = [apply(s.m, 0, 0), apply(s.m, r.width, r.height)];
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
  for (let y = Math.min(corners[0]![1], corners[1]![1]); y <= Math.max(corners[0]![1], corners[1]![1]); y += step) {
    for (let x = Math.min(corners[0]![0], corners[1]![0]); x <= Math.max(corners[0]![0], corners[1]![0]); x += step) {
      if (!covers(s, x, y)) continue;
      [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
    }
  }
  return [x0, y0, x1, y1];
}

/** The pans a frame shows standing (neither turned nor skewed): each pan's back and front. */
function pansOn(shown: readonly Shown[]): { back: Shown; front: Shown }[] {
  return shown
    .filter((s) => partOf(s) === "front" && s.m[1] === 0 && s.m[2] === 0)
    .map((front) => ({ front, back: shown.find((s) => partOf(s) === "back" && panOf(s) === panOf(front))! }))
    .filter((p) => p.back);
}

describe("a cake pan's two pieces make one pan", () => {
  // the empty pans coming out, the pans poured into, the filled pans and the pans in the oven
  it.each([785, 793, 800, 830, 861, 880, 920])("frame %i: the front lies under the back's rim, open above it", (f) => {
    const pans = pansOn(frames[f]!);
    expect(pans.length).toBeGreaterThan(0);
    for (const { back, front } of pans) {
      const [bx0, by0, bx1, by1] = extent(back);
      const [fx0, , fx1] = extent(front);
      // one rim: the two pieces as wide as each other, about one middle
      const w = bx1 - bx0;
      expect(Math.abs((fx0 + fx1) / 2 - (bx0 + bx1) / 2) / w).toBeLessThan(0.01);
      expect(Math.abs(fx1 - fx0 - w) / w).toBeLessThan(0.03);
      // inside the rim (the back's oval, a little within it) the front covers nothing: what lies in the pan shows
      const [cx, cy, rx, ry] = [(bx0 + bx1) / 2, (by0 + by1) / 2, w * 0.45, (by1 - by0) * 0.45];
      let inside = 0;
      let covered = 0;
      for (let y = cy - ry; y <= cy + ry; y += ry / 20) {
        for (let x = cx - rx; x <= cx + rx; x += rx / 20) {
          if (((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 > 1) continue;
          inside++;
          if (covers(front, x, y)) covered++;
        }
      }
      expect(covered / inside).toBeLessThan(0.02);
    }
  });
});

describe("the pans in the oven", () => {
  /** The frames the pans bake on: the door open and a pan inside it. */
  const baking = () =>
    frames
      .map((shown, f) => ({ f, shown }))
      .filter(({ f }) => f >= 812 && f <= 872)
      .filter(({ shown }) => shown.some((s) => s.id === OVEN_STRIP));

  it("stand inside the open oven's opening, each on a rack", () => {
    const kitchen = (shown: readonly Shown[]) => shown.find((s) => s.id === KITCHEN)!;
    const checked = baking();
    expect(checked.length).toBeGreaterThan(20);
    for (const { f, shown } of checked.filter((_, i) => i % 6 === 0)) {
      // the opening and the racks, from the kitchen picture to the stage
      const k = kitchen(shown);
      const [w, h] = [drawn(KITCHEN).width, drawn(KITCHEN).height];
      // the kitchen draws its oven with a body of its own round the opening
      const { front, back, racks } = ovenHollow({ x: ovenInside[0] * w, y: ovenInside[1] * h, w: ovenInside[2] * w, h: ovenInside[3] * h }, true);
      const [ox0, oy0] = apply(k.m, front.x, front.y);
      const [ox1, oy1] = apply(k.m, front.x + front.w, front.y + front.h);
      const strip = shown.find((s) => s.id === OVEN_STRIP)!;
      const rails = [
        ...racks.map((s) => apply(k.m, 0, rackRails(front, back, s).front)[1]),
        apply(strip.m, 0, art.get(OVEN_STRIP)!.h * STRIP_RAILS[1])[1],
      ];
      // the two pans the level stands in the oven (not the baked ones swinging onto the racks)
      const pans = pansOn(shown).filter(({ back }) => {
        const [x, y] = apply(back.m, 0, 0);
        return panOf(back).split("/").length === 2 && x > ox0 - 20 && x < ox1 && y > oy0 - 20 && y < oy1;
      });
      expect(pans.length, `frame ${f}`).toBe(2);
      // the rack strip across the inside keeps within the opening, its corners too
      const [sx0, sy0, sx1, sy1] = extent(strip, 0.25);
      expect([sx0, sx1], `frame ${f}: the rack strip's ends, the opening's sides at ${ox0.toFixed(1)}, ${ox1.toFixed(1)}`).toSatisfy(([a, b]: number[]) => a! >= ox0 && b! <= ox1);
      expect(sy0 >= oy0 && sy1 <= oy1, `frame ${f}: the rack strip's height`).toBe(true);
      for (const { back: b, front: fr } of pans) {
        const e = [extent(b, 0.5), extent(fr, 0.5)];
        const [x0, y0, x1, y1] = [Math.min(e[0]![0], e[1]![0]), Math.min(e[0]![1], e[1]![1]), Math.max(e[0]![2], e[1]![2]), Math.max(e[0]![3], e[1]![3])];
        expect([x0, y0], `frame ${f}: the pan's top left`).toSatisfy(([x, y]: number[]) => x! >= ox0 - 0.5 && y! >= oy0 - 0.5);
        expect([x1, y1], `frame ${f}: the pan's bottom right`).toSatisfy(([x, y]: number[]) => x! <= ox1 + 0.5 && y! <= oy1 + 0.5);
        // its foot on a rack: a little in front of the rack's front rail at most, never far behind it
        const tall = y1 - y0;
        expect(
          rails.some((r) => y1 >= r - 0.1 * tall && y1 <= r + 0.2 * tall),
          `frame ${f}: the pan's foot at ${y1.toFixed(1)}, the racks' front rails at ${rails.map((r) => r.toFixed(1)).join(", ")}`,
        ).toBe(true);
      }
    }
  });
});
