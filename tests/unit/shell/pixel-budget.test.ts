// The canvas's pixel budget: a canvas that would hold more pixels than the budget gets a
// lower pixel ratio, keeping its display size and its proportions.
import { describe, expect, it } from "vitest";
import { computeScale, MAX_CANVAS_PIXELS } from "../../../src/shell/scale";

describe("the canvas pixel budget", () => {
  it.each([
    // window, ratio, type: a ratio 3 phone stretched, one fitted, a ratio 2 tablet, a desktop window
    [[844, 390], 3, 3],
    [[844, 390], 3, 1],
    [[1366, 1024], 2, 1],
    [[731, 411], 2.625, 3],
    [[1000, 480], 2, 3],
  ] as const)("window %o at ratio %s, type %s: within the budget, same display, same shape", ([iw, ih], r, type) => {
    const full = computeScale({ innerWidth: iw, innerHeight: ih, devicePixelRatio: r, scaleType: type });
    const s = computeScale({ innerWidth: iw, innerHeight: ih, devicePixelRatio: r, scaleType: type, maxPixels: MAX_CANVAS_PIXELS });
    expect(full.canvasWidth * full.canvasHeight).toBeGreaterThan(MAX_CANVAS_PIXELS);
    expect(s.canvasWidth * s.canvasHeight).toBeLessThanOrEqual(MAX_CANVAS_PIXELS);
    expect(s.canvasWidth * s.canvasHeight).toBeGreaterThan(MAX_CANVAS_PIXELS * 0.99);
    expect([s.displayWidth, s.displayHeight, s.offsetX, s.offsetY]).toEqual([full.displayWidth, full.displayHeight, full.offsetX, full.offsetY]);
    expect(s.scaleX / s.scaleY).toBeCloseTo(full.scaleX / full.scaleY, 9);
    // the stage still fills the canvas
    expect(s.scaleX * 800).toBeCloseTo(s.canvasWidth, -0.5);
    expect(s.scaleY * 480).toBeCloseTo(s.canvasHeight, -0.5);
  });

  it.each([
    [[844, 390], 2, 3],
    [[720, 432], 2, 1],
    [[731, 411], 2, 3],
  ] as const)("leaves a canvas already within it alone: window %o at ratio %s, type %s", ([iw, ih], r, type) => {
    const full = computeScale({ innerWidth: iw, innerHeight: ih, devicePixelRatio: r, scaleType: type });
    expect(computeScale({ innerWidth: iw, innerHeight: ih, devicePixelRatio: r, scaleType: type, maxPixels: MAX_CANVAS_PIXELS })).toEqual(full);
  });
});
