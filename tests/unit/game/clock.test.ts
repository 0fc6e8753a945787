/*
 * Checks the level countdown, the time-up pop-up with its revive and cancel buttons, the level
 * time counter and the final score. Two clocks are moved separately: Vitest's fake timers drive
 * the countdown, while `w.tick` steps the stage, which the level time counts. Tests therefore
 * advance one without the other, then read the shared `game` and `page` state and the volume in
 * the sound mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Vitest moves this call above the imports, so the factory loads the mock itself instead of using
// an imported name. It is the same module the tests read `audio` from.
vi.mock("../../../src/shell/sound", async () => (await import("./sound-mock")).mock);

import type { Text } from "../../../src/engine";
import { calculateScore, timeText } from "../../../src/game/clock";
import { createStep } from "../../../src/game/level";
import { callPause } from "../../../src/game/sound";
import { game } from "../../../src/game/state";
import { page } from "../../../src/shell/page";
import { L1, startWorld, type World } from "./fixtures";
import { audio, resetAudio } from "./sound-mock";
import { RATING_EDGES } from "../../fixtures/tables";

let w: World;
/**
 * Looked up afresh on each call, because the current level object can change within a test.
 */
const text = () => (w.level().refs.levelTimeTxt as Text).text;

function level(n: number): void {
  game.isDiadone = true;
  // `createStep` takes no argument, so the level has to be chosen in `game` before the call.
  game.currentLevel = n;
  createStep();
  w.tick();
}

beforeEach(() => {
  resetAudio();
  w = startWorld();
});
afterEach(() => vi.useRealTimers());

describe("the countdown", () => {
  // After n seconds the text shows 120 − (n − 1): 2 seconds give 01:59, 120 give 00:01 and 121
  // give 00:00.
  it("trails its text by one second and shows the time-up pop-up after the 121st second", () => {
    level(1);
    expect(text()).toBe("Time:02:00");
    vi.advanceTimersByTime(1000);
    expect(text()).toBe("Time:02:00");
    vi.advanceTimersByTime(1000);
    expect(text()).toBe("Time:01:59");
    vi.advanceTimersByTime(118_000);
    expect(text()).toBe("Time:00:01");
    // The count is now 0: presses and releases are refused while the text still shows a second.
    w.down(L1.pick[0], L1.pick[1]);
    expect(game.obj).toBeNull();
    expect(game.timeUp).toBeNull();
    vi.advanceTimersByTime(1000);
    expect(text()).toBe("Time:00:00");
    expect(game.timeUp).not.toBeNull();
    expect(game.isTimeUp).toBe(true);
    expect(audio.master).toBe(0.0001);
  });

  it("holds the count while paused, under an ad or in portrait, rewriting the same text", () => {
    level(2);
    // The text says 1:59 but the count is already 118. The first held second writes that 118, and
    // later ones repeat it, hence 01:58 in all three rounds. Each hold is lifted without advancing
    // the timers, so no second is counted between rounds.
    vi.advanceTimersByTime(2000);
    expect(text()).toBe("Time:01:59");
    for (const hold of [{ Paused: true }, { isAdPlaying: true }, { gameMode: "portrait" as const }]) {
      Object.assign(page, hold);
      vi.advanceTimersByTime(3000);
      expect(text()).toBe("Time:01:58");
      Object.assign(page, { Paused: false, isAdPlaying: false, gameMode: "landscape" });
    }
  });

  it("shows no time-up once the level's last action has begun", () => {
    level(1);
    w.level().gotoAndStop(15);
    vi.advanceTimersByTime(130_000);
    expect(game.timeUp).toBeNull();
  });

  it.each([
    [3, "Time:01:00"],
    [1, "Time:00:45"],
    [2, "Time:00:45"],
    [4, "Time:00:45"],
  ])("revive on level %i restarts the countdown at %s and brings back the carried item", (n, shown) => {
    level(n);
    // Only level 1 carries an item here; it must be hidden under the pop-up and shown again after
    // the revive.
    if (n === 1) w.down(L1.pick[0], L1.pick[1]);
    vi.advanceTimersByTime(121_000);
    const carried = game.obj;
    if (carried) expect(carried.visible).toBe(false);
    // The timers have moved 121 seconds without a single stage tick, so the pop-up gets its ticks
    // here before its button is tapped.
    w.tick(15);
    const revive = (game.timeUp!.refs.popup as unknown as { refs: Record<string, { x: number }> }).refs.btnRevive!;
    w.tap(400 + revive.x, 240);
    expect(game.timeUp).toBeNull();
    expect(text()).toBe(shown);
    expect(audio.master).toBe(1);
    if (carried) expect(carried.visible).toBe(true);
  });

  it("cancel goes to the level selection, clears all levels' points and times, and leaves nothing carried", () => {
    // Points and time from other levels are planted so that the clearing is seen to reach beyond
    // the level being played. The unlocked level 2 is planted too, and must survive.
    game.scoreVal3 = 700;
    game.levelTime2 = 5000;
    game.level2Locked = false;
    level(1);
    w.down(L1.pick[0], L1.pick[1]);
    vi.advanceTimersByTime(121_000);
    w.tick(15);
    w.tap(500, 240);
    expect(game.levelSelection).not.toBeNull();
    expect(game.currentStep).toBeNull();
    expect([game.scoreVal1, game.scoreVal3, game.levelTime2]).toEqual([0, 0, 0]);
    expect(game.level2Locked).toBe(false);
    expect(game.isDiadone).toBe(true);
    expect(game.dSugar!.parent).toBeNull();
    expect(game.obj).toBeNull();
  });

  it("refuses the pause under the time-up pop-up, but lowers the volume", () => {
    level(2);
    vi.advanceTimersByTime(121_000);
    // Time-up has already lowered the volume, so it is raised again to make the effect of
    // `callPause` itself visible.
    audio.master = 1;
    callPause();
    expect(audio.master).toBe(0.0001);
    expect(page.Paused).toBe(false);
  });
});

describe("level time", () => {
  it("counts stage ticks, less paused ticks and ticks after the level's end", () => {
    level(2);
    // Read after `level` has run its own tick, so only the difference counts: 10 + 5 ticks,
    // without the 7 paused and the 4 after the end.
    const start = game.levelTime2;
    w.tick(10);
    page.Paused = true;
    w.tick(7);
    page.Paused = false;
    w.tick(5);
    game.endGame = true;
    w.tick(4);
    expect(game.levelTime2 - start).toBe(15);
  });
});

describe("the final rating", () => {
  it.each(RATING_EDGES)("a total of %i ticks gives %s and a bonus of %i", (total, star, bonus) => {
    // The four times add up to `total`, so the rating has to come from their sum. The points add
    // up to 400, to which the bonus is added.
    Object.assign(game, { levelTime1: total - 3, levelTime2: 1, levelTime3: 1, levelTime4: 1, scoreVal1: 100, scoreVal4: 300 });
    calculateScore();
    expect(game.star).toBe(star);
    expect(game.bonusScore).toBe(bonus);
    expect(game.totScore).toBe(400 + bonus);
  });

  it("writes minutes and seconds with two digits", () => {
    expect([timeText(120), timeText(60), timeText(45), timeText(9)]).toEqual(["Time:02:00", "Time:01:00", "Time:00:45", "Time:00:09"]);
  });
});
