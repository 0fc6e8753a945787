import { describe, expect, it } from "vitest";
import { type BubbleFrame, bubbleGlyphs, frameSize } from "../../../src/characters/common/bubble-lettering";

const line = (glyphs: number, text: string, centres: readonly [number, number], x: number | readonly [number, number]) => ({ glyphs, text, at: { centres, x } });

describe("bubble lettering", () => {
  it("sets a frame at its own size unless a line's heights need a smaller one", () => {
    const roomy: BubbleFrame = { facing: "mirrored", size: 23, lines: [line(5, "Hello", [-59, -54], -26)] };
    expect(frameSize(roomy)).toBe(23);
    // a comma and a descender spread the origins: 4 units of room take a much smaller size
    const tight: BubbleFrame = { facing: "mirrored", size: 23, lines: [line(5, "Hello", [-59, -54], -26), line(4, "go, a", [-20, -16], -26)] };
    const size = frameSize(tight);
    expect(size).toBeLessThan(20);
    for (const g of bubbleGlyphs(tight)[1]!) {
      expect(g.y).toBeGreaterThanOrEqual(-20 - 1e-6);
      expect(g.y).toBeLessThanOrEqual(-16 + 1e-6);
    }
  });

  it("mirrors a line into the bubble: its end glyphs' origins on the ends given, the first read at the far end", () => {
    const [glyphs] = bubbleGlyphs({ facing: "mirrored", size: 23, lines: [line(9, "Let’s bake", [-43, -43], [-50.7, 45.6])] });
    expect(glyphs!.map((g) => g.ch).join("")).toBe("Let’sbake");
    expect(glyphs![0]!.x).toBeCloseTo(45.6, 1);
    expect(glyphs![8]!.x).toBeCloseTo(-50.7, 1);
    // the apostrophe stands above the line's height, the letters about it
    const letters = glyphs!.filter((g) => g.ch !== "’").map((g) => g.y);
    expect((Math.max(...letters) + Math.min(...letters)) / 2).toBeCloseTo(-43, 5);
    expect(glyphs![3]!.y).toBeLessThan(-46);
  });

  it.each([
    ["a glyph count the words do not have", { facing: "mirrored", size: 20, lines: [line(7, "Yes dear!", [-24, -24], -27)] }, /"Yes dear!" has 8 glyphs; its line takes 7/],
    ["an empty line", { facing: "mirrored", size: 20, lines: [line(0, " ", [-24, -24], -27)] }, /" " has 0 glyphs/],
    ["no size and no line that sets one", { facing: "mirrored", lines: [line(7, "Yes dear", [-24, -24], -27)] }, /needs a size/],
  ] as const)("refuses %s with a clear error", (_, frame, message) => {
    expect(() => bubbleGlyphs(frame as BubbleFrame)).toThrow(message);
  });
});
