/*
 * Cross-checks the table of hand-outs against the items' own frame counts and the rules for each
 * way of handing over. The first two tests read the whole table, and the third goes through it
 * level by level using the per-frame map.
 */
import { describe, expect, it } from "vitest";
import type { ClipDecl } from "../../../src/engine/decl";
import { DRAG_OBJECT_NAMES } from "../../../src/game/state";
import { ITEM_BODIES } from "../../../src/items/index";
import { PICKS, picksOfLevel } from "../../../src/items/picks";

const framesOf = (name: string) => (ITEM_BODIES[name] as ClipDecl).frames ?? 1;

describe("where the levels hand out the items", () => {
  it("hands out every one of the 39 items somewhere, and the bowl with less batter only as a picture", () => {
    const handed = new Set(PICKS.map((p) => p.item));
    expect([...DRAG_OBJECT_NAMES].filter((n) => !handed.has(n))).toEqual([]);
    expect(handed.has("Symbol51" as never)).toBe(false);
  });

  it("asks only for frames the items have, but the bag's frame 1, which leaves it on its one frame", () => {
    // Frames count from 0, so a request equal to the frame count is already one too far. Picks
    // that name no frame are left out.
    const beyond = PICKS.filter((p) => p.itemFrame !== undefined && p.itemFrame >= framesOf(p.item));
    expect(beyond.map((p) => [p.item, p.itemFrame])).toEqual([["dCone", 1]]);
    // every multi-frame item handed out by a level is asked for the frame it needs at each use
    for (const p of PICKS) if (framesOf(p.item) > 1 && !["dWater", "dOil"].includes(p.item)) expect(p.itemFrame, `${p.item} ${p.frames}`).toBeDefined();
  });

  it.each([1, 2, 3, 4] as const)("level %i: one item per frame, drops followed by their play frame, hand-overs on the stage", (level) => {
    const byFrame = picksOfLevel(level);
    const count = PICKS.filter((p) => p.level === level).reduce((n, p) => n + p.frames.length, 0);
    // A map holds one entry per key, so two picks claiming the same frame would make its size fall
    // short of the summed frame lists.
    expect(byFrame.size).toBe(count);
    for (const [f, p] of byFrame) {
      if (p.how === "drop") expect(byFrame.has(f + 1), `frame ${f + 1} is the play frame of ${p.item}`).toBe(false);
      if (p.how === "hand") {
        const [x, y] = p.point!;
        expect(x > 0 && x < 800 && y > 0 && y < 480).toBe(true);
      } else expect(p.point).toBeUndefined();
      // Levels 1 and 3 get an empty list, so any rule pick there fails.
      if (p.how === "rule") expect([...(level === 2 ? [7, 9, 11] : level === 4 ? [10] : [])]).toContain(p.code);
    }
  });
});
