// The green frosting that level 3 beats looks the same wherever it shows: in level 3's bowl, in
// level 4's bowl and on the spatula, as the coat on the cake and the swirl on the slice, and in
// the hint pictures of the bowl and the loaded spatula; and the sprinkles' bowl, the other green
// bowl on level 4's counter, does not look like it.

import { beforeAll, describe, expect, it } from "vitest";
import { LOOKS } from "../../../scripts/art/areas/index";
import { gameDecls } from "../../../scripts/art/catalogue";
import { drawLook, lookParts } from "../../../scripts/art/looks";
import { drawPicture } from "../../../scripts/art/pictures";
import { type Art, artOf } from "../../../scripts/art/pour-fit";
import type { Raster } from "../../../scripts/art/raster";

let art: Map<string, Art>;
let draw: (id: string) => Raster;

beforeAll(async () => {
  const decls = await gameDecls();
  art = artOf(decls);
  const looks = lookParts(decls, LOOKS, (id) => [art.get(id)!.w, art.get(id)!.h]);
  const own = (id: string) => {
    const a = art.get(id)!;
    return drawPicture({ ...a.d, text: "" }, a.w, a.h, id);
  };
  draw = (id) => {
    const look = looks.get(id);
    return look ? drawLook(art.get(id)!.w, art.get(id)!.h, look, own) : own(id);
  };
}, 180_000);

type Rgb = readonly [number, number, number];

/** The commonest colour of a picture's opaque pixels (in steps of 16), as a child sees its main colour. */
function mainColour(r: Raster): Rgb {
  const count = new Map<number, number>();
  for (let i = 0; i < r.data.length; i += 4) {
    if (r.data[i + 3]! < 200) continue;
    const k = ((r.data[i]! >> 4) << 8) | ((r.data[i + 1]! >> 4) << 4) | (r.data[i + 2]! >> 4);
    count.set(k, (count.get(k) ?? 0) + 1);
  }
  const [k] = [...count].reduce((a, b) => (b[1] > a[1] ? b : a));
  return [((k >> 8) << 4) + 8, (((k >> 4) & 15) << 4) + 8, ((k & 15) << 4) + 8];
}

/** The share of a picture's opaque pixels within `near` of a colour. */
function shareNear(r: Raster, c: Rgb, near: number): number {
  let all = 0;
  let close = 0;
  for (let i = 0; i < r.data.length; i += 4) {
    if (r.data[i + 3]! < 200) continue;
    all++;
    if (Math.hypot(r.data[i]! - c[0], r.data[i + 1]! - c[1], r.data[i + 2]! - c[2]) <= near) close++;
  }
  return close / Math.max(1, all);
}

/** How near a colour counts as the same frosting (RGB distance), and how much of a hint picture
 *  must show it (chosen). */
const NEAR = 28;
const SHOWN = 0.15;

describe("the frosting has one look", () => {
  /** Level 3's finished frosting in its bowl: the frosting as the kitchen makes it. */
  const made = () => mainColour(draw("Bitmap57"));

  it.each([
    ["fsdhgfhjgf", "level 4's frosting in its bowl and on the spatula"],
    ["dgf", "the first coat on top of the cake"],
    ["Bitmap67", "the first coat on the cake's side"],
    ["dasgdgh", "the frosting on top of the cake"],
    ["afdsdf", "the frosting on the cake's side"],
  ])("%s (%s) is the frosting level 3 makes", (id) => {
    const c = mainColour(draw(id));
    expect(Math.hypot(c[0] - made()[0], c[1] - made()[1], c[2] - made()[2]), `${c} against ${made()}`).toBeLessThanOrEqual(NEAR);
  });

  it.each([
    ["Bitmap240", "the hint's frosting bowl"],
    ["Bitmap243", "the hint's loaded spatula"],
  ])("%s (%s) shows that frosting", (id) => {
    expect(shareNear(draw(id), made(), NEAR)).toBeGreaterThanOrEqual(SHOWN);
  });

  it("the bowl of sprinkles shows none of it", () => {
    expect(shareNear(draw("Bitmap333"), made(), NEAR)).toBeLessThan(SHOWN / 3);
  });
});
