/*
 * Checks that building and removing levels keeps the shared reference to the child in step with
 * the level shown, and null once it is removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("../../../src/shell/sound", async () => (await import("../game/sound-mock")).mock);

import { createStep, removeStep } from "../../../src/game/level";
import { game } from "../../../src/game/state";
import { startWorld, type World } from "../game/fixtures";
import { resetAudio } from "../game/sound-mock";

let w: World;

beforeEach(() => {
  resetAudio();
  w = startWorld();
});
afterEach(() => vi.useRealTimers());

describe("the child's container and her level", () => {
  it.each([1, 4, 2])("level %i removed leaves no child in the shared state", (n) => {
    game.currentLevel = 1;
    game.isDiadone = true;
    createStep();
    expect(game.currentBaby).not.toBeNull();
    // Built over level 1 without removing it first; level 2 must then clear the child that level 1
    // left.
    game.currentLevel = n;
    createStep();
    w.tick();
    expect(game.currentBaby).toBe(n === 2 ? null : w.level().refs.baby);
    removeStep();
    expect(game.currentBaby).toBeNull();
  });
});
