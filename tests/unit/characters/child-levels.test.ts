// The child in the real first and fourth levels, with every character built: the
// introduction runs on the clips' own ends and the player's taps alone, and the fourth
// level's entry ends in the peek that moves the level to its first hint.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("../../../src/shell/sound", async () => (await import("../game/sound-mock")).mock);

import { game } from "../../../src/game/state";
import { playedIds, resetAudio } from "../game/sound-mock";
import { levelWorld } from "../levels/level-world";

beforeEach(() => {
  resetAudio();
  game.isDiadone = false;
  game.babyCnt = 0;
  game.loopCntH = 0;
});
afterEach(() => vi.useRealTimers());

/** Ticks until the level rests on frame f, or -1. */
function ticksTo(w: ReturnType<typeof levelWorld>, f: number, max = 600): number {
  for (let n = 1; n <= max; n++) {
    w.wait(1000 / 24);
    if (w.level().currentFrame === f && w.level().paused) return n;
  }
  return -1;
}

describe("the first level's introduction", () => {
  it("reaches each tap of the player on the characters' own ends, the pointer at whoever is next", () => {
    const w = levelWorld(1);
    const baby = game.currentBaby!;
    const hand = w.ref("hand");
    expect(baby.currentLabel).toBe("entry");
    // her talk with the mother, then the tap on the mother (hit area over her, x 240 to 358)
    expect(ticksTo(w, 1)).toBeGreaterThan(0);
    expect([baby.currentLabel, hand.currentFrame]).toEqual(["normal", 1]);
    w.tap(299, 190);
    // the question, the answer and the clap, then the tap on the child (x 537 to 654)
    expect(ticksTo(w, 3)).toBeGreaterThan(0);
    expect([baby.currentLabel, hand.currentFrame, game.loopCntH]).toEqual(["normal", 2, 0]);
    expect(playedIds().filter((id) => id === "clapSound")).toHaveLength(1);
    w.tap(595, 215);
    // she slides out; the pointer is back at the mother
    expect(ticksTo(w, 5, 100)).toBeGreaterThan(0);
    expect([baby.currentLabel, hand.currentFrame, game.babyCnt]).toEqual(["exit", 1, 1]);
  });
});

describe("the fourth level's entry", () => {
  it.each([0, 1])("with %i entries before, the child peeks at the mother and the level goes on to frame 9", (before) => {
    const w = levelWorld(4);
    game.babyCnt = before;
    const baby = game.currentBaby!;
    expect(baby.currentFrame).toBe(0);
    w.until(() => w.level().currentFrame === 8);
    expect(baby.currentLabel).toBe("entry");
    w.until(() => baby.currentLabel !== "entry", 20);
    expect([baby.currentLabel, game.currentMom?.currentLabel, game.babyCnt]).toEqual(["peaking2", "look_at_pimbo", before + 1]);
    w.until(() => w.level().currentFrame === 9, 60);
    expect(baby.currentLabel).toBe("normal");
  });
});
