/*
 * Checks how words are set as glyphs in the speech bubbles and how the stored layout is kept in
 * step with the setter. The first group works on small frames made here and looks at size, places
 * and refusals. The second takes the game's real frames: a frame's key finds its glyphs in the
 * store, and a frame the store does not know is set on the spot, with the same tracks either way.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ALL_FRAMES, BUBBLES_OUTPUT, renderBubbles } from "../../../scripts/lettering/bubbles";
import { type BubbleFrame, bubbleGlyphs, frameKey, frameSize, letteringTracks, setTracks } from "../../../src/characters/common/bubble-lettering";
import { BUBBLE_GLYPHS } from "../../../src/characters/common/bubble-glyphs";

const line = (glyphs: number, text: string, centres: readonly [number, number], x: number | readonly [number, number]) => ({ glyphs, text, at: { centres, x } });

describe("bubble lettering", () => {
  it("sets a frame at its own size unless a line's heights need a smaller one", () => {
    const roomy: BubbleFrame = { facing: "mirrored", size: 23, lines: [line(5, "Hello", [-59, -54], -26)] };
    expect(frameSize(roomy)).toBe(23);
    // a comma and a descender spread the origins: 4 units of room take a much smaller size
    const tight: BubbleFrame = { facing: "mirrored", size: 23, lines: [line(5, "Hello", [-59, -54], -26), line(4, "go, a", [-20, -16], -26)] };
    const size = frameSize(tight);
    expect(size).toBeLessThan(20);
    // The second line allows its origins just the heights from -20 to -16, which is what forces
    // the whole frame below its own size of 23.
    for (const g of bubbleGlyphs(tight)[1]!) {
      expect(g.y).toBeGreaterThanOrEqual(-20 - 1e-6);
      expect(g.y).toBeLessThanOrEqual(-16 + 1e-6);
    }
  });

  it("mirrors a line into the bubble: its end glyphs' origins on the ends given, the first read at the far end", () => {
    const [glyphs] = bubbleGlyphs({ facing: "mirrored", size: 23, lines: [line(9, "Let’s bake", [-43, -43], [-50.7, 45.6])] });
    expect(glyphs!.map((g) => g.ch).join("")).toBe("Let’sbake");
    expect(glyphs![0]!.x).toBeCloseTo(45.6, 1);
    // The space makes no glyph, so the ten characters give nine, and index 8 is the last one read.
    expect(glyphs![8]!.x).toBeCloseTo(-50.7, 1);
    // the apostrophe stands above the line's height, the letters about it
    const letters = glyphs!.filter((g) => g.ch !== "’").map((g) => g.y);
    // The middle is taken between the highest and the lowest letter; the raised apostrophe, index
    // 3, would pull it up and is left out.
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

describe("the bubbles' lettering laid out ahead of the page", () => {
  it("is stored as the setter lays it out now (run `npm run lettering:bubbles` when this fails)", () => {
    expect(ALL_FRAMES).toHaveLength(6);
    expect(readFileSync(BUBBLES_OUTPUT, "utf8")).toBe(renderBubbles(ALL_FRAMES));
  });

  it("gives every frame of the game the very tracks the setter makes, read from the store", () => {
    ALL_FRAMES.forEach((f, on) => {
      // Without this check a missing entry would go unnoticed, because the tracks would then come
      // from the setter itself and the comparison below would hold anyway.
      expect(BUBBLE_GLYPHS[frameKey(f)], f.lines[0]!.text).toBeDefined();
      // to the last bit, a negative zero included
      expect(letteringTracks(f, on)).toStrictEqual(setTracks(f, on));
    });
  });

  it("sets a frame whose words or places are newer than the store", () => {
    const stored = ALL_FRAMES[0]!;
    // The glyph count has to go with the new words, or the setter would refuse the line.
    const reworded: BubbleFrame = { ...stored, lines: [{ ...stored.lines[0]!, glyphs: 5, text: "Hallo" }, ...stored.lines.slice(1)] };
    const moved: BubbleFrame = { ...stored, size: 21 };
    for (const f of [reworded, moved]) {
      expect(BUBBLE_GLYPHS[frameKey(f)]).toBeUndefined();
      expect(letteringTracks(f, 2)).toStrictEqual(setTracks(f, 2));
    }
    // Guards against the old words being served from the store for the changed frame.
    expect(letteringTracks(reworded, 0)).not.toStrictEqual(letteringTracks(stored, 0));
  });
});
