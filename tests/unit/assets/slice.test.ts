// The served slice of the layer cake: on level four's serving plate its pictures make one wedge
// lying on the plate, and the welcome and win screens' plate picture shows the slice standing on
// the plate with the plate's rim round it.

import { beforeAll, describe, expect, it } from "vitest";
import type { LibraryDecls } from "../../../src/engine/decl";
import { describe as describeArt } from "../../../scripts/art/describe";
import { drawPicture } from "../../../scripts/art/pictures";
import { gameDecls } from "../../../scripts/art/catalogue";
import { type Art, artOf } from "../../../scripts/art/pour-fit";
import type { Raster } from "../../../scripts/art/raster";
import { apply, sceneFrames, type Shown } from "../../../scripts/art/timelines";

let decls: LibraryDecls;
let art: Map<string, Art>;

const SLICE = ["_114", "_115", "Bitmap71", "Bitmap70"];
const PLATE = "safsfdhg";

beforeAll(async () => {
  decls = await gameDecls();
  art = artOf(decls);
}, 60_000);

const opaque = (r: Raster, x: number, y: number) => r.data[(y * r.width + x) * 4 + 3]! > 127;

/** The stage points a shown picture draws, on a grid of about a stage unit. */
function points(s: Shown): [number, number][] {
  const a = art.get(s.id)!;
  const r = drawPicture(a.d, a.w, a.h, s.id);
  const step = Math.max(1, Math.round(1 / Math.hypot(s.m[0], s.m[1])));
  const out: [number, number][] = [];
  for (let y = 0; y < r.height; y += step) for (let x = 0; x < r.width; x += step) if (opaque(r, x, y)) out.push(apply(s.m, x + 0.5, y + 0.5));
  return out;
}

describe("the served slice", () => {
  it("on level 4's plate (frame 392): one wedge, its foot on the plate", () => {
    const shown = sceneFrames(decls, "Step4", (id) => SLICE.includes(id) || id === PLATE)[392]!;
    const plate = shown.find((s) => s.id === PLATE)!;
    const pieces = shown.filter((s) => SLICE.includes(s.id) && s.path.includes("mc_cutCakecopy"));
    expect(pieces.map((s) => s.id).sort()).toEqual([...SLICE].sort());
    const body = points(pieces.find((s) => s.id === "Bitmap71")!);
    const xs = body.map((p) => p[0]);
    const ys = body.map((p) => p[1]);
    const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
    // every other piece lies on the wedge's picture or just round it (its shadow), none beside it
    const slack = 0.15 * (x1 - x0);
    for (const s of pieces) {
      for (const [x, y] of points(s)) {
        expect(x >= x0 - slack && x <= x1 + slack && y >= y0 - slack && y <= y1 + slack, `${s.id} at ${x.toFixed(1)}, ${y.toFixed(1)}`).toBe(true);
      }
    }
    // its foot (the lowest points of each column) lies on the plate's drawn surface
    const a = art.get(PLATE)!;
    const pr = drawPicture(a.d, a.w, a.h, PLATE);
    const onPlate = (x: number, y: number) => {
      const det = plate.m[0] * plate.m[3] - plate.m[1] * plate.m[2];
      const [dx, dy] = [x - plate.m[4], y - plate.m[5]];
      const [u, v] = [(plate.m[3] * dx - plate.m[2] * dy) / det, (-plate.m[1] * dx + plate.m[0] * dy) / det];
      return u >= 0 && v >= 0 && u < pr.width && v < pr.height && opaque(pr, Math.floor(u), Math.floor(v));
    };
    const foot = new Map<number, number>();
    for (const [x, y] of body) foot.set(Math.round(x), Math.max(foot.get(Math.round(x)) ?? -Infinity, y));
    const off = [...foot].filter(([x, y]) => !onPlate(x, y + 1));
    expect(off.length / foot.size).toBeLessThan(0.05);
  });

  it("on the welcome and win screens' plate: the slice stands on the plate, the rim round it", () => {
    const id = "sffdshg";
    const a = art.get(id) ?? { w: 560, h: 360, d: describeArt(id, 560, 360, false) };
    const r = drawPicture(a.d, a.w, a.h, id);
    const px = (x: number, y: number) => [...r.data.slice((y * r.width + x) * 4, (y * r.width + x) * 4 + 4)];
    const green = (x: number, y: number) => {
      const [cr, cg, cb, ca] = px(x, y);
      return ca! > 127 && cg! - Math.max(cr!, cb!) >= 30;
    };
    const light = (x: number, y: number) => {
      const [cr, cg, cb, ca] = px(x, y);
      return ca! > 127 && Math.min(cr!, cg!, cb!) >= 200;
    };
    const columns = [...Array(r.width).keys()].filter((x) => [...Array(r.height).keys()].some((y) => green(x, y)));
    const [s0, s1] = [Math.min(...columns), Math.max(...columns)];
    const plate = [...Array(r.width).keys()].filter((x) => [...Array(r.height).keys()].some((y) => light(x, y)));
    // the plate reaches out past the slice on both sides
    expect(s0 - Math.min(...plate)).toBeGreaterThan(0.05 * r.width);
    expect(Math.max(...plate) - s1).toBeGreaterThan(0.05 * r.width);
    // under the slice's foot, column by column, lies the plate
    let on = 0;
    for (const x of columns) {
      let y = r.height - 1;
      while (y > 0 && !green(x, y)) y--;
      if ([2, 4, 6].some((d) => y + d < r.height && light(x, y + d))) on++;
    }
    expect(on / columns.length).toBeGreaterThan(0.8);
  });
});
