// The bobbing guide arrow and the locked cards' padlock fill their pictures, so that each
// shows at the size the game draws it, not half of it.
import { describe, expect, it } from "vitest";
import { describe as describePicture } from "../../../scripts/art/describe";
import { drawPicture } from "../../../scripts/art/pictures";
import { BITMAPS } from "../../../src/library/catalogue/bitmaps";

/** A picture's drawn pixels and how far they reach along x (0) or y (1). */
function inkOf(id: string) {
  const [, w, h] = BITMAPS.find(([b]) => b === id)!;
  const r = drawPicture(describePicture(id, w, h, false), w, h, id);
  const ink: [number, number][] = [];
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) if (r.data[(y * w + x) * 4 + 3]! > 127) ink.push([x, y]);
  const span = (i: 0 | 1) => Math.max(...ink.map((p) => p[i])) - Math.min(...ink.map((p) => p[i])) + 1;
  return { w, h, ink, span };
}

describe("the padlock on a locked card", () => {
  it("reaches across its whole box, both ways, within a small margin", () => {
    const { w, h, span } = inkOf("Layer22");
    expect(span(0) / w).toBeGreaterThan(0.85);
    expect(span(1) / h).toBeGreaterThan(0.85);
  });
});

describe("the guide arrow", () => {
  const { w, h, ink, span } = inkOf("arrow");

  it("reaches across its whole box, both ways, within a small margin", () => {
    // chosen: the outline's margin, a few pixels each side
    expect(span(0) / w).toBeGreaterThan(0.9);
    expect(span(1) / h).toBeGreaterThan(0.9);
  });

  it("is a solid arrow, not a thin outline: its head and shaft cover much of the box", () => {
    expect(ink.length / (w * h)).toBeGreaterThan(0.4);
    // the head, in the lower part, is wider than the shaft above it
    const across = (y: number) => ink.filter((p) => p[1] === y).length;
    expect(across(Math.round(h * 0.6))).toBeGreaterThan(across(Math.round(h * 0.25)) * 1.5);
  });
});
