/*
 * Checks the level 4 timeline from two sides: its declarations must validate, and its frame, label
 * and script counts must agree between the exported constants and the running level. Each test
 * starts a fresh level through startLevel4, which switches to fake timers, so the real ones are
 * put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("../../../src/shell/sound", async () => (await import("../game/sound-mock")).mock);

import { validateDecls } from "../../../src/engine";
import { buildCatalogueDecls } from "../../../src/library/catalogue/index";
import { registeredBodies } from "../../../src/library/catalogue/larger";
import { level4Bodies } from "../../../src/levels/level4";
import { STEP4_FRAMES, STEP4_LABELS, STEP4_SCRIPTS } from "../../../src/levels/level4/timeline";
import { game } from "../../../src/game/state";
import { type L4, startLevel4 } from "./world";

let w: L4;
beforeEach(() => {
  w = startLevel4();
});
afterEach(() => vi.useRealTimers());

describe("the level-4 timeline", () => {
  it("declares valid symbols", () => {
    const mine = new Set(Object.keys(level4Bodies()));
    // the fridge door's two frames come with its own body; until then it has one
    const doorPending = !Object.hasOwn(registeredBodies(), "Mc_Fridgedoorcopy");
    // A report starts with its symbol's name and a colon; cutting there keeps only the reports on
    // level 4's own symbols.
    const errors = validateDecls(buildCatalogueDecls()).filter((e) => mine.has(e.slice(0, e.indexOf(":"))));
    // The one-frame report is tolerated only while the door has no registered body; after that the
    // same report fails the test.
    expect(errors.filter((e) => !(doorPending && /single start 1 past the child's 1 frames/.test(e)))).toEqual([]);
  });
  it("has 396 frames, 21 labels and 77 scripts", () => {
    expect(STEP4_FRAMES).toBe(396);
    expect(Object.keys(STEP4_LABELS)).toHaveLength(21);
    expect(Object.keys(STEP4_SCRIPTS)).toHaveLength(77);
    expect(w.level().totalFrames).toBe(396);
    expect(game.currentStep).toBe(w.level());
  });
});
