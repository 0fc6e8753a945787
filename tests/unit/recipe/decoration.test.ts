// The tall picture beside the book, behind the child: it must read as a thing lying on the
// table, patterned and with an outline of its own, not as a flat board that looks like a
// picture still to come.
import { describe as group, expect, it } from "vitest";
import { describe } from "../../../scripts/art/describe";
import { drawPicture } from "../../../scripts/art/pictures";
import type { Raster } from "../../../scripts/art/raster";
import type { BitmapFillDecl, ShapeDecl } from "../../../src/engine/decl";
import { BITMAPS } from "../../../src/library/catalogue/bitmaps";
import { recipeBodies } from "../../../src/recipe";

/** The picture the book fills its tall rectangle with, as the generator draws it at its size. */
function decoration(): { id: string; r: Raster } {
  const filled = recipeBodies.Recipe!.tracks.map((t) => t.c).find((c): c is ShapeDecl => typeof c === "object" && c.kind === "shape" && typeof c.fill === "object");
  const id = (filled!.fill as BitmapFillDecl).image;
  const [, w, h] = BITMAPS.find((b) => b[0] === id)!;
  return { id, r: drawPicture(describe(id, w, h, false), w, h, id) };
}

const rgbaAt = (r: Raster, x: number, y: number) => {
  const i = (y * r.width + x) * 4;
  return [r.data[i]!, r.data[i + 1]!, r.data[i + 2]!, r.data[i + 3]!] as const;
};

group("the decoration beside the book", () => {
  const { id, r } = decoration();

  it(`${id} is patterned: no one colour covers half of it`, () => {
    const counts = new Map<string, number>();
    let drawn = 0;
    for (let y = 0; y < r.height; y += 2) {
      for (let x = 0; x < r.width; x += 2) {
        const [red, green, blue, a] = rgbaAt(r, x, y);
        if (a < 250) continue;
        drawn++;
        // near colours count as one: the pattern's tones lie far apart, a board's rim shading does not
        const key = [red, green, blue].map((v) => v >> 4).join();
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
    }
    expect(drawn / ((r.width * r.height) / 4)).toBeGreaterThan(0.6);
    expect(Math.max(...counts.values()) / drawn).toBeLessThan(0.5);
  });

  it(`${id} has an outline of its own: its short ends fray into threads, not a board's straight edge`, () => {
    // opaque runs along a row near each end
    const runs = (y: number) => {
      let n = 0;
      let inside = false;
      for (let x = 0; x < r.width; x++) {
        const on = rgbaAt(r, x, y)[3] > 128;
        if (on && !inside) n++;
        inside = on;
      }
      return n;
    };
    for (const y of [Math.round(r.height * 0.02), Math.round(r.height * 0.98)]) expect(runs(y), `row ${y}`).toBeGreaterThanOrEqual(8);
  });
});
