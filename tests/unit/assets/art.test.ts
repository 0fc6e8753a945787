/*
 * Checks how a picture id, a size and a JPEG flag become a description and then pixels, and how
 * picture sizes are looked up. The tests that look at pixels go through `picture`, which describes
 * an id and draws it from that description, then read the raster's RGBA bytes at chosen points.
 * They ask for opacities and for colours that match or differ, not for stored images. The last
 * group draws nothing and feeds rows and id lists to the size functions.
 */
import jpeg from "jpeg-js";
import { PNG } from "pngjs";
import { describe as group, expect, it } from "vitest";
import { describe, STAGE_HEIGHT, STAGE_WIDTH } from "../../../scripts/art/describe";
import { drawPicture, PAGE_PICTURES } from "../../../scripts/art/pictures";
import type { Raster } from "../../../scripts/art/raster";
import { DEFAULT_SIZE, resolveSizes, sizesFrom } from "../../../scripts/art/sizes";

/**
 * Four bytes a pixel, row by row, opacity last: (8, 50) in a picture 160 wide is byte (50 * 160 +
 * 8) * 4 + 3 = 32035. Coordinates must be whole and inside the picture, since an x past the row's
 * end reads the next row.
 */
const alpha = (r: Raster, x: number, y: number) => r.data[(y * r.width + x) * 4 + 3]!;

const picture = (id: string, w: number, h: number, isJpeg = false) => {
  const d = describe(id, w, h, isJpeg);
  return { d, r: drawPicture(d, w, h, id) };
};

group("picture descriptions", () => {
  it.each([
    ["pimbo_10copy", 120, 200, false, "blob"],
    ["handmom", 80, 60, false, "ellipse"],
    ["_face", 50, 50, false, "ellipse"],
    ["Background", 800, 480, true, "scene"],
    // A JPEG is opaque, so it is a scene at any size.
    ["recipetabel", 300, 200, true, "scene"],
    ["credit_screen800X480", 800, 480, false, "scene"],
    ["SCORE", 1024, 600, false, "scene"],
  ] as const)("%s at %i x %i is drawn as %s", (id, w, h, isJpeg, shape) => {
    expect(describe(id, w, h, isJpeg).shape).toBe(shape);
  });

  it("derives a stable colour of its own for each id", () => {
    expect(describe("_010_", 10, 10, false)).toEqual(describe("_010_", 10, 10, false));
    // Colours are joined into strings because a Set tells arrays apart by identity and would count
    // six whatever they held. RECIPE and Recipe differ only in case and still need two colours.
    const colours = new Set(["_010_", "_011_", "_0127", "arrow", "RECIPE", "Recipe"].map((id) => describe(id, 9, 9, false).colour.join()));
    expect(colours.size).toBe(6);
  });

  it("ids below stage size that name no character are props", () => {
    const d = describe("Bitmap9999", STAGE_WIDTH - 1, STAGE_HEIGHT, false);
    expect(["rounded", "ellipse"]).toContain(d.shape);
    expect(d.note).toBe("prop");
  });
});

group("placeholder pictures", () => {
  it.each([
    ["_010_", 120, 90],
    ["Bitmap2", 33, 71],
    ["pimbo_10copy", 160, 240],
    ["handmom", 80, 60],
    ["arrow", 3, 2],
  ])("%s is %i x %i with transparent corners and a filled middle", (id, w, h) => {
    const { r } = picture(id, w, h);
    expect([r.width, r.height]).toEqual([w, h]);
    const png = PNG.sync.read(r.png());
    expect([png.width, png.height]).toEqual([w, h]);
    // At 3 x 2 the middle pixel is (1, 1), on the bottom row right between two corners, so clear
    // corners are asked only of larger pictures.
    if (w > 4 && h > 4) {
      for (const [x, y] of [[0, 0], [w - 1, 0], [0, h - 1], [w - 1, h - 1]] as const) expect(alpha(r, x, y)).toBe(0);
    }
    expect(alpha(r, Math.floor(w / 2), Math.floor(h / 2))).toBeGreaterThan(200);
  });

  it("leaves the sides of a character's head open so presses pass through", () => {
    const { r } = picture("pimbo_10copy", 160, 240);
    // Beside the head, a quarter of the way down.
    expect(alpha(r, 8, 50)).toBe(0);
    expect(alpha(r, 151, 50)).toBe(0);
    expect(alpha(r, 80, 50)).toBe(255);
  });

  it("draws backdrops opaque, and JPEG files decode at their size", () => {
    const { r } = picture("Background", 800, 480, true);
    // Steps of 997 pixels look at 386 of the 384000, each 197 columns further on than the last
    // (wrapping at 800), so the samples spread over the picture instead of following one column.
    for (let i = 3; i < r.data.length; i += 4 * 997) expect(r.data[i]).toBe(255);
    const decoded = jpeg.decode(r.jpeg());
    expect([decoded.width, decoded.height]).toEqual([800, 480]);
  });

  it("draws an opaque board (the time-up board) square to its edges: no backing shows round its corners", () => {
    const [w, h] = [924, 768];
    const { r } = picture("Layer12", w, h, true);
    const rgb = (x: number, y: number) => Array.from(r.data.subarray((y * w + x) * 4, (y * w + x) * 4 + 3));
    const board = rgb(w / 2, h / 2);
    // a little in from each corner lies the board itself, as at its middle
    const k = Math.round(Math.min(w, h) * 0.05);
    for (const [x, y] of [[k, k], [w - 1 - k, k], [k, h - 1 - k], [w - 1 - k, h - 1 - k]] as const) expect(rgb(x, y), `at (${x}, ${y})`).toEqual(board);
    // and its rim runs along every edge, corners included
    const rim = rgb(0, 0);
    for (const [x, y] of [[w - 1, 0], [0, h - 1], [w - 1, h - 1], [w / 2, 0], [0, h / 2]] as const) expect(rgb(x, y)).toEqual(rim);
    // A picture filled with one colour would pass both loops above, so the rim has to differ from
    // the board.
    expect(rim).not.toEqual(board);
  });

  // what a thing is made of before what it is for: raw batter is no baked cake, and parchment
  // lying on a cake is a sheet over its top, not a cake of paper round it
  it.each([
    ["fddsf", 575, 273],
    ["ghiyioio", 465, 237],
  ])("draws raw green batter (%s) without a baked cake's cream band", (id, w, h) => {
    const { r } = picture(id, w, h);
    let white = 0;
    // The darkest channel decides: (250, 245, 230) counts as cream, (190, 230, 120) does not.
    // Pixels of opacity 127 or less are passed over.
    for (let i = 0; i < r.data.length; i += 4) if (r.data[i + 3]! > 127 && Math.min(r.data[i]!, r.data[i + 1]!, r.data[i + 2]!) > 220) white++;
    expect(white).toBe(0);
  });

  it("draws the parchment on the turned-out cheesecake over its top only, the side below clear", () => {
    const [w, h] = [338, 212];
    const { r } = picture("_67", w, h);
    let below = 0;
    // Opacities are never negative, so the sum is zero only if every pixel from row 138 down is
    // fully clear.
    for (let y = Math.ceil(h * 0.65); y < h; y++) for (let x = 0; x < w; x++) below += alpha(r, x, y);
    expect(below).toBe(0);
    expect(alpha(r, w / 2, Math.round(h * 0.3))).toBe(255);
  });

  it("draws the same bytes every run", () => {
    expect(picture("Background", 200, 120, true).r.png().equals(picture("Background", 200, 120, true).r.png())).toBe(true);
  });

  it("draws the page's own pictures, including the pause backdrop as a JPEG", () => {
    const names = PAGE_PICTURES.map((p) => p.file);
    expect(names).toEqual(expect.arrayContaining(["Bg_Pause.jpg", "portrait.png", "preloader_bg.png", "preloader_pimbo.png"]));
    for (const p of PAGE_PICTURES) expect(p.file.endsWith(`.${p.kind}`)).toBe(true);
  });
});

group("picture sizes from the bitmap catalogue", () => {
  it("reads [id, w, h, chosen?] rows and skips malformed ones", () => {
    // A zero width, a fractional width, a row that is no array and an id that is a number each
    // drop just their own row. The fourth cell of RECIPE is accepted and left out of its size.
    const sizes = sizesFrom({
      BITMAPS: [["_010_", 120, 90], ["RECIPE", 200, 60, 1], ["bad", 0, 5], ["bad2", 1.5, 2], "junk", [7, 1, 1]],
    });
    expect([...sizes]).toEqual([
      ["_010_", [120, 90]],
      ["RECIPE", [200, 60]],
    ]);
  });

  it("rejects a module without a list", () => {
    expect(() => sizesFrom({})).toThrow(/BITMAPS/);
    expect(() => sizesFrom(null)).toThrow(/BITMAPS/);
  });

  it("falls back to the default size per missing id, case-sensitively, and counts them", () => {
    const table = new Map([["RECIPE", [200, 60] as const]]);
    // Only RECIPE is in the table, so Recipe and arrow each take the default and count once.
    expect(resolveSizes(["RECIPE", "Recipe", "arrow"], table)).toEqual({
      sizes: [[200, 60], DEFAULT_SIZE, DEFAULT_SIZE],
      fallbacks: 2,
    });
  });
});
