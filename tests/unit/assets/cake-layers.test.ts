// Level four's cake as it is coated (the whipped cream, the cream round its side and the green
// frosting spread over them): each coat is drawn as cream or frosting and keeps to the cake's
// width, as the level lays it over the sponges.

import { beforeAll, describe, expect, it } from "vitest";
import type { ClipDecl, LibraryDecls } from "../../../src/engine/decl";
import { gamePlacements } from "../../../scripts/art/placements";
import { drawPicture } from "../../../scripts/art/pictures";
import { gameDecls } from "../../../scripts/art/catalogue";
import { type Art, artOf } from "../../../scripts/art/pour-fit";
import type { Raster } from "../../../scripts/art/raster";
import { apply, sceneFrames, type Shown } from "../../../scripts/art/timelines";

let decls: LibraryDecls;
let art: Map<string, Art>;
let frames: Shown[][];

const SPONGES = new Set(["fdsdf", "dsdfhg"]);
const COATS = new Set(["Bitmap67", "dgf", "dasgdgh", "afdsdf"]);

beforeAll(async () => {
  decls = await gameDecls();
  art = artOf(decls);
  frames = sceneFrames(decls, "Step4", (id) => SPONGES.has(id) || COATS.has(id));
}, 60_000);

const pictures = new Map<string, Raster>();
function drawn(id: string): Raster {
  let r = pictures.get(id);
  if (!r) {
    const a = art.get(id)!;
    pictures.set(id, (r = drawPicture(a.d, a.w, a.h, id)));
  }
  return r;
}

/** The pixels of a picture a clip shows through its mask: the mask's box in the picture's pixels. */
function clipOf(holder: string, id: string): [number, number, number, number] | null {
  const d = decls[holder] as ClipDecl | undefined;
  const mask = d?.tracks.find((t) => t.isMask);
  const own = d?.tracks.find((t) => !t.isMask && typeof t.c === "string" && ((decls[t.c] as { image?: string } | undefined)?.image ?? t.c) === id);
  if (!mask || !own || typeof mask.c === "string" || mask.c.kind !== "shape" || typeof mask.c.path === "string") return null;
  const pts = mask.c.path.flatMap((cmd) => {
    const v = cmd.slice(1) as number[];
    return Array.from({ length: v.length / 2 }, (_, i) => [v[2 * i]!, v[2 * i + 1]!] as const);
  });
  const [x, y] = [own.at?.[0] ?? 0, own.at?.[1] ?? 0];
  return [Math.min(...pts.map((p) => p[0])) - x, Math.min(...pts.map((p) => p[1])) - y, Math.max(...pts.map((p) => p[0])) - x, Math.max(...pts.map((p) => p[1])) - y];
}

/** Cream: light all over and warm; frosting: green. */
const creamOrFrosting = (r: number, g: number, b: number) => (Math.min(r, g, b) >= 218 && r >= b) || g - Math.max(r, b) >= 20;

/** A shown picture's drawn pixels (opacity above a half, within its clip): their stage extent and
 *  the share of them in a cream's or a frosting's colour. */
function measure(s: Shown): { box: [number, number, number, number]; coloured: number } {
  const r = drawn(s.id);
  const steps = s.path.split("/");
  const holder = steps[steps.length - 2]?.split(":")[1]?.split("#")[0] ?? "";
  const [cx0, cy0, cx1, cy1] = clipOf(holder, s.id) ?? [0, 0, r.width, r.height];
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
  let [n, coloured] = [0, 0];
  for (let y = Math.max(0, Math.floor(cy0)); y < Math.min(r.height, cy1); y++) {
    for (let x = Math.max(0, Math.floor(cx0)); x < Math.min(r.width, cx1); x++) {
      const i = (y * r.width + x) * 4;
      if (r.data[i + 3]! <= 127) continue;
      const [u, v] = apply(s.m, x + 0.5, y + 0.5);
      [x0, y0, x1, y1] = [Math.min(x0, u), Math.min(y0, v), Math.max(x1, u), Math.max(y1, v)];
      if (creamOrFrosting(r.data[i]!, r.data[i + 1]!, r.data[i + 2]!)) coloured++;
      n++;
    }
  }
  return { box: [x0, y0, x1, y1], coloured: coloured / Math.max(1, n) };
}

describe("level 4's cake as it is coated", () => {
  // the cream coat shown, the frosting spread over it, the frosted side come
  it.each([166, 180, 200, 215, 224])("frame %i: every coat as wide as the cake, in cream or frosting", (f) => {
    const shown = frames[f]!;
    const sponges = shown.filter((s) => SPONGES.has(s.id)).map(measure);
    expect(sponges.length).toBeGreaterThan(0);
    const left = Math.min(...sponges.map((m) => m.box[0]));
    const right = Math.max(...sponges.map((m) => m.box[2]));
    const coats = shown.filter((s) => COATS.has(s.id));
    expect(coats.map((s) => s.id)).toContain("Bitmap67");
    for (const s of coats) {
      const { box, coloured } = measure(s);
      // a coat may stand out from the sponges by its own thickness, never as a block past them
      expect(box[0], `${s.id}: its left edge, the cake's at ${left.toFixed(1)}`).toBeGreaterThanOrEqual(left - 2);
      expect(box[2], `${s.id}: its right edge, the cake's at ${right.toFixed(1)}`).toBeLessThanOrEqual(right + 2);
      // all but its outline, its shading and any lettering
      expect(coloured, `${s.id}: the share of it in a cream's or a frosting's colour`).toBeGreaterThan(0.75);
    }
  });
});

describe("level 4's layers stacked on the stand", () => {
  /** A layer's side in its own picture, down the middle: from the lowest drawn pixel up to its top's colour. */
  function sideOf(id: string): number {
    const r = drawn(id);
    const x = Math.floor(r.width / 2);
    const at = (y: number) => Array.from(r.data.subarray((y * r.width + x) * 4, (y * r.width + x) * 4 + 4));
    let bottom = r.height - 1;
    while (bottom > 0 && at(bottom)[3]! <= 127) bottom--;
    let top = 0;
    while (top < bottom && at(top)[3]! <= 127) top++;
    // the top's fill, a little inside its back edge
    const fill = at(top + Math.round(r.height * 0.05)).join();
    let y = bottom;
    while (y > top && at(y).join() !== fill) y--;
    return bottom - y;
  }

  // the cheesecake laid on the bottom sponge, the top sponge landing on it and lying there
  it.each([16, 18, 21])("frame %i: every layer under another shows its whole side", (f) => {
    const layers = frames[f]!.filter((s) => SPONGES.has(s.id) && s.m[4] < 400).sort((a, b) => b.m[5] - a.m[5]);
    expect(layers.length).toBeGreaterThanOrEqual(2);
    for (const [i, below] of layers.slice(0, -1).entries()) {
      const above = layers[i + 1]!;
      // the band of it the layer above leaves showing, in stage units, against its side's height
      const band = apply(below.m, 0, drawn(below.id).height)[1] - apply(above.m, 0, drawn(above.id).height)[1];
      const side = sideOf(below.id) * below.m[3];
      expect(side, `${below.id} under ${above.id}: its side, the band showing ${band.toFixed(1)}`).toBeLessThanOrEqual(band + 1);
    }
  });
});

describe("the candy leaves laid on the cake", () => {
  // the leaves the levels lay turned a quarter round, on the parchment, on the cake's top and on
  // the served slice: each, as laid, lies flat, seen from a little above (less than half as tall on the
  // stage as it is long), not standing up on its side
  it.each(["fghk", "Bitmap5"])("%s lies flat as the levels lay it", async (id) => {
    const placements = (await gamePlacements()).get(id) ?? [];
    expect(placements.length).toBeGreaterThan(0);
    const r = drawn(id);
    for (const [a, b, c, d] of placements) {
      let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
      for (let y = 0; y < r.height; y++) {
        for (let x = 0; x < r.width; x++) {
          if (r.data[(y * r.width + x) * 4 + 3]! <= 127) continue;
          const [u, v] = [a * x + c * y, b * x + d * y];
          [x0, y0, x1, y1] = [Math.min(x0, u), Math.min(y0, v), Math.max(x1, u), Math.max(y1, v)];
        }
      }
      expect((y1 - y0) / (x1 - x0), `${id} turned by ${((Math.atan2(b, a) * 180) / Math.PI).toFixed(0)}°: its height on the stage for its length`).toBeLessThan(0.5);
    }
  });
});
