// Lays out the speech bubbles' lettering ahead of the page: every frame of the mother's
// and the child's bubbles set in the game's rounded font (each line fitted to its place in
// a few rounds), written as data (src/characters/common/bubble-glyphs.ts) that the bubbles
// read at start-up instead of setting their lines again. Run with `npm run lettering:bubbles`
// after changing a bubble's words or places, or the menus' letters (`npm run atlas`).

import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { BUBBLE_FRAMES as CHILD_FRAMES } from "../../src/characters/child/talks";
import { type BubbleFrame, bubbleGlyphs, frameKey } from "../../src/characters/common/bubble-lettering";
import { BUBBLE_FRAMES as MOTHER_FRAMES } from "../../src/characters/mother/talks";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "../..");
export const BUBBLES_OUTPUT = join(ROOT, "src/characters/common/bubble-glyphs.ts");

/** Every bubble frame of the game: the mother's bubbles in turn, then the child's. */
export const ALL_FRAMES: readonly BubbleFrame[] = [...Object.values(MOTHER_FRAMES).flat(), ...CHILD_FRAMES];

/** A number as JavaScript reads it back to the same value (a negative zero too). */
const exact = (v: number) => (Object.is(v, -0) ? "-0" : String(v));

/** The data module's text: each frame's glyphs as the setter lays them, to the last bit. */
export function renderBubbles(frames: readonly BubbleFrame[]): string {
  const entries = frames.map((f) => {
    const glyphs = bubbleGlyphs(f)
      .flat()
      .map((g) => {
        const path = g.shape.path;
        if (typeof path === "string") throw new Error("bubble glyphs are set as path commands");
        const ops = path.map((c) => c[0]).join("");
        const coords = path.flatMap((c) => c.slice(1) as number[]).map(exact);
        return `    [${JSON.stringify(ops)}, [${coords.join(",")}], ${exact(g.x)}, ${exact(g.y)}],`;
      });
    return [`  ${JSON.stringify(frameKey(f))}: [`, ...glyphs, "  ],"];
  });
  return [
    "// The speech bubbles' lettering as laid out, frame by frame. Made by",
    "// scripts/lettering/bubbles.ts from the bubbles' words and places (npm run lettering:bubbles).",
    "",
    "/** A glyph: its path's command letters, their coordinates in turn, and its origin in the bubble. */",
    "export type StoredGlyph = readonly [ops: string, coords: readonly number[], x: number, y: number];",
    "",
    "/** Each bubble frame's glyphs in reading order, by the frame's facing, size, words and places. */",
    "export const BUBBLE_GLYPHS: Readonly<Record<string, readonly StoredGlyph[]>> = {",
    ...entries.flat(),
    "};",
    "",
  ].join("\n");
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeFileSync(BUBBLES_OUTPUT, renderBubbles(ALL_FRAMES));
  console.log(`wrote ${BUBBLES_OUTPUT} (${ALL_FRAMES.length} frames)`);
}
