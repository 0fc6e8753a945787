// The canvas's pixel size follows the resize rule in full: W·r·s × H·r·s when fitted,
// iw·r × ih·r when stretched, fractions dropped. Only a canvas the browser would refuse
// gets a lower pixel ratio, keeping its display size and its proportions.
import { describe, expect, it } from "vitest";
import { CANVAS_LIMITS, computeScale, type ScaleType } from "../../../src/shell/scale";

describe("the canvas at the device's full resolution", () => {
  it.each([
    // window, ratio, type -> canvas pixels, stage scale
    { kind: "desktop", win: [1000, 480], r: 2, type: 1, canvas: [1600, 960], scale: [2, 2] },
    { kind: "desktop", win: [1366, 768], r: 1.5, type: 1, canvas: [1920, 1152], scale: [2.4, 2.4] },
    { kind: "phone", win: [851, 393], r: 2.625, type: 3, canvas: [2233, 1031], scale: [(2.625 * 851) / 800, (2.625 * 393) / 480] },
    { kind: "phone", win: [844, 390], r: 3, type: 3, canvas: [2532, 1170], scale: [3.165, 2.4375] },
  ] as const)("$kind $win at ratio $r: canvas $canvas", ({ win, r, type, canvas, scale }) => {
    const s = computeScale({ innerWidth: win[0], innerHeight: win[1], devicePixelRatio: r, scaleType: type, limits: CANVAS_LIMITS });
    expect([s.canvasWidth, s.canvasHeight]).toEqual(canvas);
    expect(s.scaleX).toBeCloseTo(scale[0], 9);
    expect(s.scaleY).toBeCloseTo(scale[1], 9);
    expect(s).toEqual(computeScale({ innerWidth: win[0], innerHeight: win[1], devicePixelRatio: r, scaleType: type }));
  });

  it.each([
    // a window wider than the browser's longest side allows, and one with too many pixels in all
    { why: "side", win: [12000, 480], r: 3, type: 3 as ScaleType },
    { why: "side", win: [20000, 12000], r: 2, type: 1 as ScaleType },
    { why: "area", win: [3000, 2000], r: 3, type: 3 as ScaleType },
    { why: "area", win: [2560, 1440], r: 3, type: 1 as ScaleType },
  ])("lowers the ratio only where the browser would refuse the canvas ($why): $win at $r", ({ win, r, type }) => {
    const full = computeScale({ innerWidth: win[0], innerHeight: win[1], devicePixelRatio: r, scaleType: type });
    const s = computeScale({ innerWidth: win[0], innerHeight: win[1], devicePixelRatio: r, scaleType: type, limits: CANVAS_LIMITS });
    const over = Math.max(full.canvasWidth, full.canvasHeight) > CANVAS_LIMITS.side || full.canvasWidth * full.canvasHeight > CANVAS_LIMITS.area;
    expect(over).toBe(true);
    expect(Math.max(s.canvasWidth, s.canvasHeight)).toBeLessThanOrEqual(CANVAS_LIMITS.side);
    expect(s.canvasWidth * s.canvasHeight).toBeLessThanOrEqual(CANVAS_LIMITS.area);
    // as large as the limit that binds allows
    const bound = Math.max(Math.max(s.canvasWidth, s.canvasHeight) / CANVAS_LIMITS.side, (s.canvasWidth * s.canvasHeight) / CANVAS_LIMITS.area);
    expect(bound).toBeGreaterThan(0.99);
    expect([s.displayWidth, s.displayHeight, s.offsetX, s.offsetY]).toEqual([full.displayWidth, full.displayHeight, full.offsetX, full.offsetY]);
    expect(s.scaleX / s.scaleY).toBeCloseTo(full.scaleX / full.scaleY, 9);
    // the stage still fills the canvas
    expect(s.scaleX * 800).toBeCloseTo(s.canvasWidth, -0.5);
    expect(s.scaleY * 480).toBeCloseTo(s.canvasHeight, -0.5);
  });
});
