// Drawing on a real canvas: skipping what lies wholly outside the canvas changes no pixel,
// and the load queue reports a picture loaded only once it is decoded.
import { afterAll, describe, expect, it } from "vitest";
import type { CacheScaleCheck } from "./fixtures/draw-scene";
import { closeBrowser, open } from "./harness";

afterAll(closeBrowser);

describe("drawing what the canvas shows", () => {
  it("draws the same pixels with off-canvas objects skipped, with fewer draws", async () => {
    const { page, context, errors } = await open("/tests/browser/fixtures/draw.html");
    await page.waitForFunction("window.ready === true");
    const r = (await page.evaluate("window.cullCheck()")) as { same: boolean; callsWith: number; callsWithout: number; inked: number };
    expect(r.inked).toBeGreaterThan(1000);
    expect(r.same).toBe(true);
    expect(r.callsWith).toBeLessThan(r.callsWithout);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("draws a still bottom from its kept copy with the very pixels of drawing it, and drops the copy when it changes", async () => {
    const { page, context, errors } = await open("/tests/browser/fixtures/draw.html");
    await page.waitForFunction("window.ready === true");
    const r = (await page.evaluate("window.layerCheck()")) as { differing: number[]; layerLeaves: number[] };
    expect(r.differing).toEqual([]);
    // leaves kept: wall, counter, the window's mask, the window, the label (the movers on top
    // change every tick); kept after two still draws, shortened on a change inside it (the
    // counter at 6, the mask at 9, the label hidden at 12), dropped when the wall fades (16)
    expect(r.layerLeaves).toEqual([0, 0, 5, 5, 5, 5, 1, 1, 5, 2, 2, 5, 4, 4, 4, 4, 0, 0, 5, 5]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([1, 2, 3, 4])("redraws only what changed, the picture that of drawing everything (seed %i)", async (seed) => {
    const { page, context, errors } = await open("/tests/browser/fixtures/draw.html");
    await page.waitForFunction("window.ready === true");
    const r = (await page.evaluate(`window.damageCheck(${seed})`)) as { differing: number[]; partly: number; none: number; worst: number; layered: number; repaired: number; grown: number };
    expect(r.differing).toEqual([]);
    // most ticks change a little and are drawn in part; some change nothing and draw nothing
    expect(r.partly).toBeGreaterThan(40);
    expect(r.none).toBeGreaterThan(0);
    // and some of those copy the kept still bottom into the parts; the kept bottom is drawn
    // again where a leaf inside it changed, and grows by leaves that held still over it
    // (the whole-drawn stage beside it on the page keeps its own log of draws)
    expect(r.layered).toBeGreaterThan(5);
    expect(r.repaired).toBeGreaterThan(5);
    expect(r.grown).toBeGreaterThan(5);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("draws pictures shown scaled or turned from copies at their drawn size: edges within half a pixel, mirrors kept, none for a picture being scaled, a pose come round again copied", async () => {
    const { page, context, errors } = await open("/tests/browser/fixtures/draw.html");
    await page.waitForFunction("window.ready === true");
    const r = (await page.evaluate("window.copiesCheck()")) as {
      placed: { draws: number[]; edgeOff: number; apart: number; mirroredApart: number }[];
      tweened: number;
      held: number;
      turned: { each: { draws: number[]; samePlace: number; afterMove: number; moved: number }[]; cycle: number[]; thrash: number };
    };
    for (const p of r.placed) {
      // the first two draws ask, the third makes the copy
      expect(p.draws).toEqual([0, 0, 1]);
      expect(p.edgeOff).toBeLessThanOrEqual(0.5);
      // block means near the scaled draw's (two black and white stripe edges in a block,
      // each half a pixel off, move its mean by 64 at most), far from those of the picture
      // mirrored the wrong way (the black corner on the other side)
      expect(p.apart).toBeLessThanOrEqual(64);
      expect(p.mirroredApart).toBeGreaterThan(150);
    }
    expect(r.tweened).toBe(0);
    expect(r.held).toBe(1);
    for (const t of r.turned.each) {
      expect(t.draws).toEqual([0, 0, 1]);
      // turned, the copy keeps its first draw's fraction of a pixel: the same pixels there
      expect(t.samePlace).toBe(0);
      // and it serves the picture moved, within half a pixel
      expect(t.afterMove).toBe(1);
      expect(t.moved).toBeLessThanOrEqual(64);
    }
    expect(r.turned.cycle).toEqual([0, 0, 0, 0, 0, 0, 1, 2, 3]);
    expect(r.turned.thrash).toBe(4);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("redraws a picture whole when its copy comes or goes, so the canvas never mixes the two, and keeps the copies within their budget", async () => {
    const { page, context, errors } = await open("/tests/browser/fixtures/draw.html");
    await page.waitForFunction("window.ready === true");
    const r = (await page.evaluate("window.copiesDamageCheck()")) as { differing: number[]; made: number; bytesAtMost: number; budget: number };
    expect(r.differing).toEqual([]);
    // six still pictures and the mover at its sizes
    expect(r.made).toBeGreaterThan(6);
    expect(r.bytesAtMost).toBeGreaterThan(0);
    expect(r.bytesAtMost).toBeLessThanOrEqual(r.budget);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("decodes a picture held for the screen before the queue reports it loaded, draws it as the picture draws, and lets it go when no longer held", async () => {
    const { page, context, errors } = await open("/tests/browser/fixtures/draw.html");
    await page.waitForFunction("window.ready === true");
    expect(await page.evaluate("window.decodeCheck()")).toEqual({
      heldAtLoad: true,
      plainAtLoad: true,
      samePixels: true,
      swapped: true,
      counts: { held: 1, bytes: 20 * 10 * 4, decoding: 0 },
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("tests a picture's hits by its alpha, reading the pixel asked for alone until the picture has been tested often, and then its whole alpha once", async () => {
    const { page, context, errors } = await open("/tests/browser/fixtures/draw.html");
    await page.waitForFunction("window.ready === true");
    const { wrong, reads, pointReads } = await page.evaluate<{ wrong: string[]; reads: string[]; pointReads: number }>("window.hitReadsCheck()");
    expect(wrong).toEqual([]);
    expect(reads).toEqual([...Array(pointReads).fill("1x1"), "40x10"]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("draws caches with the canvas's pixels along each axis: as sharp as drawn directly and copied pixel for pixel, blurs as wide, the same hits, made again when the scale changes or their pictures are decoded", async () => {
    const { page, context, errors } = await open("/tests/browser/fixtures/draw.html");
    await page.waitForFunction("window.ready === true");
    const r = (await page.evaluate("window.cacheScaleCheck()")) as CacheScaleCheck;
    // one picture pixel per canvas pixel from scale 1 up, along each axis (a stage stretched
    // to a phone's window has more across than down); a smaller stage keeps one per unit
    // (the face stands at 16 units, a whole number of canvas pixels at each of these scales)
    expect(r.scales.map(({ scale, perUnit, size }) => [scale, perUnit, size])).toEqual([
      [[0.8125, 0.8125], [1, 1], [40, 30]],
      [[1, 1], [1, 1], [40, 30]],
      [[2.4375, 2.4375], [2.4375, 2.4375], [98, 74]],
      [[3, 3], [3, 3], [120, 90]],
      [[3.125, 2.4375], [3.125, 2.4375], [125, 74]],
      [[1.0625, 0.8125], [1.0625, 1], [43, 30]],
    ]);
    // from scale 1 up, the cached face matches the face drawn directly but for the smoothing
    // of a few edge pixels (a face cached at one pixel per unit and drawn at 3 is off on
    // about a third); a smaller stage shows the picture of one pixel per unit, scaled down
    for (const s of r.scales) {
      const [sx, sy] = s.scale;
      expect(s.inked).toBeGreaterThan(300 * sx * sy);
      if (sx >= 1 && sy >= 1) expect(s.off / s.inked).toBeLessThan(0.02);
    }
    // placed at a fraction of a pixel, it keeps the contrast of its edges: its picture is
    // copied at whole canvas pixels, the nearest to its place, every pixel as it is
    expect(r.sharpness).toBeGreaterThan(0.97);
    expect(r.copied).toEqual([
      { at: [24, 24], differing: 0 },
      { at: [32, 24], differing: 0 },
    ]);
    // a blur keeps its width in units along each axis: three times as many canvas pixels
    // at scale 3, and on a stage stretched 3 across by 1.5 down, three across and 1.5 down
    const [one, three, stretched] = r.blurEdge as [[number, number], [number, number], [number, number]];
    for (const [edge, sx, sy] of [[three, 3, 3], [stretched, 3, 1.5]] as const) {
      expect(edge[0] / one[0]).toBeGreaterThan(sx * 0.75);
      expect(edge[0] / one[0]).toBeLessThan(sx * 1.2);
      expect(edge[1] / one[1]).toBeGreaterThan(sy * 0.75);
      expect(edge[1] / one[1]).toBeLessThan(sy * 1.2);
    }
    expect(r.hitsWrong).toEqual([]);
    expect(r.resized.perUnit).toEqual([3, 3]);
    expect(r.resized.off).toBeLessThan(0.02 * r.scales[3]!.inked);
    // a cache whose parts have moved on keeps the picture it had, until it is drawn again
    expect(r.movedOn).toEqual({ perUnit: 1, sameVersion: true, afterUpdate: 3 });
    // a cache drawn from a picture not yet decoded is drawn again once, when it is
    const [v0] = r.decodeVersions;
    expect(r.decodeVersions).toEqual([v0, v0, v0! + 1, v0! + 1]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
