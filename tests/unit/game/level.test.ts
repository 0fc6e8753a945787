/*
 * Plays levels through pointer input and checks how they are built, how items are picked up,
 * dropped and put back, and how presses between ticks, pauses and tools without drop mode behave.
 * Each test builds a level with createStep, which reads game.currentLevel, then sends presses and
 * releases through the world. The results show in the level's frame, the score, game.obj (the item
 * in hand) and game.removeableMC. Ticks matter: some frame changes happen at once, others only
 * when the level next plays on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("../../../src/shell/sound", async () => (await import("./sound-mock")).mock);

import { createStep } from "../../../src/game/level";
import { callPause, callUnpause } from "../../../src/game/sound";
import { page } from "../../../src/shell/page";
import { game } from "../../../src/game/state";
import { L1, startWorld, type World } from "./fixtures";
import { audio, playedIds, resetAudio } from "./sound-mock";

let w: World;

/** Level 1 past its introduction, standing on its pick frame. */
function level1AtPick(): void {
  game.isDiadone = true;
  game.currentLevel = 1;
  createStep();
  w.tick();
  // Stops a test early if the level is not on its pick frame, since the coordinates in L1 only
  // make sense there.
  expect(w.level().currentFrame).toBe(9);
}

beforeEach(() => {
  resetAudio();
  w = startWorld();
});
afterEach(() => vi.useRealTimers());

describe("building a level", () => {
  it("starts level 1 past the introduction on frame 9 with the countdown shown", () => {
    // No tick follows createStep here: with the introduction done, level 1 stands on frame 9 at
    // once.
    game.isDiadone = true;
    createStep();
    const lvl = w.level();
    expect(lvl.currentFrame).toBe(9);
    expect(lvl.refs.levelTimeTxt!.visible).toBe(true);
    expect((lvl.refs.levelTimeTxt as unknown as { text: string }).text).toBe("Time:02:00");
    expect(game.currentMom?.currentLabel).toBe("Normal");
    expect(game.currentBaby).toBe(lvl.refs.baby);
    expect(game.gameStarted1).toBe(true);
    expect(audio.played.at(-1)).toMatchObject({ id: "inGameSound", loop: true, volume: 0.3 });
  });

  it("holds level 1 on its introduction with the time text and plate hidden", () => {
    createStep();
    const lvl = w.level();
    w.wait(3000);
    expect(lvl.currentFrame).toBe(0);
    expect(lvl.refs.levelTimeTxt!.visible).toBe(false);
    expect(lvl.refs.tab!.visible).toBe(false);
    // No interval is running, so the countdown does not use up time during the introduction.
    expect(game.myInterval).toBe(0);
  });

  it("sends levels 2 to 4 to frame 1 on their first tick", () => {
    for (const n of [2, 3, 4]) {
      game.currentLevel = n;
      createStep();
      w.tick();
      expect(w.level().currentFrame).toBe(1);
      expect(game[`step${n}` as "step2"]).toBe(w.level());
    }
    // Three levels were built in turn, yet only one may hang on the root: building a level takes
    // the previous one down.
    expect(w.root.children.filter((c) => c === game.step2 || c === game.step3 || c === game.step4)).toHaveLength(1);
  });

  it("opens the win screen when the level is past the last", () => {
    game.currentLevel = 5;
    createStep();
    expect(game.currentStep).toBeNull();
    expect(game.youWin).not.toBeNull();
  });
});

describe("pick-up, carry, drop and put-back", () => {
  it.each([
    ["mouse", 0],
    ["touch", undefined],
  ])("drops the carried item over the hit area with a %s and scores 100", (_kind, button) => {
    level1AtPick();
    // The press puts the sugar in hand, moves it to the end of the root's children so that it is
    // drawn on top, and steps the level from frame 9 to 10.
    w.down(L1.pick[0], L1.pick[1], button);
    expect(game.obj).toBe(game.dSugar);
    expect(game.dSugar!.parent).toBe(w.root);
    expect(w.root.children.at(-1)).toBe(game.dSugar);
    expect(w.level().currentFrame).toBe(10);
    w.move(450, 280);
    expect([game.dSugar!.x, game.dSugar!.y]).toEqual([450, 280]);
    // Sets a sad mood first, so that the return to "Normal" must come from the good drop.
    game.currentMom!.gotoAndStop("sad");
    w.up(L1.drop[0], L1.drop[1], button);
    expect(game.obj).toBeNull();
    expect(game.dSugar!.parent).toBeNull();
    expect(game.scoreVal1).toBe(100);
    expect(game.currentMom!.currentLabel).toBe("Normal");
    // Playing on: a jump between ticks is shown on the next tick and advanced on the one after.
    w.tick(2);
    expect(w.level().currentFrame).toBe(11);
  });

  it("puts the item back and steps the level back on a miss; the pick-up works again", () => {
    level1AtPick();
    w.down(L1.pick[0], L1.pick[1]);
    // This point is far from the hit area, so the release counts as a miss.
    w.up(20, 460);
    expect(game.dSugar!.visible).toBe(false);
    expect(game.dSugar!.parent).toBeNull();
    expect(game.removeableMC).toEqual([]);
    expect(w.level().currentFrame).toBe(9);
    expect(game.scoreVal1).toBe(0);
    // The miss has armed the pick-up again, and the item hidden by the put-back must become
    // visible once more.
    w.down(L1.pick[0], L1.pick[1]);
    expect(game.dSugar!.visible).toBe(true);
    expect(w.level().currentFrame).toBe(10);
  });

  it("counts a tap on a step frame: click sound, 100 points, one frame on", () => {
    level1AtPick();
    w.level().gotoAndStop(11);
    w.tap(L1.tap[0], L1.tap[1]);
    expect(playedIds()).toContain("clickSound");
    expect(game.scoreVal1).toBe(100);
    expect(w.level().currentFrame).toBe(12);
    // Frame 12 waits for its own tap, so ticks alone do not carry the level further.
    w.tick(3);
    expect(w.level().currentFrame).toBe(12);
  });

  it("refuses middle and right button presses on the hit area but takes any release", () => {
    level1AtPick();
    // Button 2 is the right one and button 1 the middle one; neither may pick up. The release
    // below comes with button 2 and still scores.
    w.down(L1.pick[0], L1.pick[1], 2);
    w.down(L1.pick[0], L1.pick[1], 1);
    expect(game.obj).toBeNull();
    expect(w.level().currentFrame).toBe(9);
    w.down(L1.pick[0], L1.pick[1], 0);
    w.up(L1.drop[0], L1.drop[1], 2);
    expect(game.scoreVal1).toBe(100);
  });

  it("tests the release against the hit area's drawn pixels, at its edges", () => {
    level1AtPick();
    w.down(L1.pick[0], L1.pick[1]);
    // The hit area spans x −63..63 around its place.
    w.up(L1.drop[0] + 62, L1.drop[1]);
    // 62 lies inside the edge at 63 and 64 lies outside. Building the level again in between sets
    // its score back to 0, so the second check does not see the first 100.
    expect(game.scoreVal1).toBe(100);
    level1AtPick();
    w.down(L1.pick[0], L1.pick[1]);
    w.up(L1.drop[0] + 64, L1.drop[1]);
    expect(game.scoreVal1).toBe(0);
    expect(w.level().currentFrame).toBe(9);
  });

  it("a release with nothing carried and no rule does nothing", () => {
    level1AtPick();
    w.up(L1.drop[0], L1.drop[1]);
    expect(w.level().currentFrame).toBe(9);
    expect(game.scoreVal1).toBe(0);
  });
});

describe("input that bunches up before the next tick", () => {
  it.each([
    ["a drop over the bowl", true],
    ["a tap on a step that plays on", false],
  ])("%s, then twenty presses on the bowl, scores once; after the tick the next step counts", (_, carried) => {
    level1AtPick();
    if (carried) {
      w.down(L1.pick[0], L1.pick[1]);
      w.up(L1.drop[0], L1.drop[1]);
    } else {
      // Frame 10 is the frame the pick-up leads to; going there directly gives a tap with nothing
      // in hand.
      w.level().gotoAndStop(10);
      w.tap(L1.drop[0], L1.drop[1]);
    }
    // All twenty presses fall before the next tick. The step is already used up, so the score
    // stays at 100.
    for (let i = 0; i < 20; i++) w.tap(L1.drop[0], L1.drop[1]);
    expect(game.scoreVal1).toBe(100);
    // nothing was picked up again and the level was not stopped: it plays on to the tap frame
    expect([game.obj, game.removeableMC]).toEqual([null, []]);
    // The first tick shows the jump and the second plays on to frame 11, where a tap scores again.
    w.tick(2);
    expect(w.level().currentFrame).toBe(11);
    w.tap(L1.tap[0], L1.tap[1]);
    expect([game.scoreVal1, w.level().currentFrame]).toEqual([200, 12]);
  });

  it("a level that moves on at once (a step frame's one frame on, or a new arming) takes the next press in the same tick", () => {
    level1AtPick();
    w.level().gotoAndStop(11);
    w.tap(L1.tap[0], L1.tap[1]);
    w.tap(L1.tap[0], L1.tap[1]);
    // Each tap on a step frame moves one frame on at once, 11 to 12 to 13, and the new frame is
    // ready for its tap without a tick between.
    expect([game.scoreVal1, w.level().currentFrame]).toEqual([200, 13]);
    level1AtPick();
    w.down(L1.pick[0], L1.pick[1]);
    w.up(L1.drop[0], L1.drop[1]);
    // a script sends the level back to its pick frame, which arms the pick-up again
    w.level().gotoAndStop(9);
    w.down(L1.pick[0], L1.pick[1]);
    expect([game.obj, w.level().currentFrame]).toEqual([game.dSugar, 10]);
  });
});

describe("a pause while an item is carried", () => {
  it("puts the item back as a release off the canvas does; nothing scores until the pause ends", () => {
    level1AtPick();
    w.down(L1.pick[0], L1.pick[1]);
    // The item hangs over the bowl when the pause comes. Had the pause counted as a drop, it would
    // score here.
    w.move(L1.drop[0], L1.drop[1]);
    callPause();
    expect(page.Paused).toBe(true);
    expect([game.dSugar!.visible, game.dSugar!.parent, game.removeableMC, w.level().currentFrame]).toEqual([false, null, [], 9]);
    // the finger lifts over the bowl behind the overlay, and presses come through
    w.up(L1.drop[0], L1.drop[1]);
    w.tap(L1.pick[0], L1.pick[1]);
    w.tick(3);
    // The level is back on its pick frame, but while paused neither the late release nor the new
    // press has any effect.
    expect([game.scoreVal1, w.level().currentFrame, game.dSugar!.visible]).toEqual([0, 9, false]);
    callUnpause();
    w.down(L1.pick[0], L1.pick[1]);
    w.up(L1.drop[0], L1.drop[1]);
    expect(game.scoreVal1).toBe(100);
  });

  it("leaves a tool carried with the drop mode off in hand, as a release would", () => {
    game.currentLevel = 2;
    createStep();
    w.tick();
    w.level().gotoAndStop(15);
    callPause();
    // Frame 15 of level 2 hands over the spoon with drop mode off. A release would not put it
    // back, so the pause does not either.
    expect([game.obj, game.dSpoon1!.parent, game.dSpoon1!.visible, w.level().currentFrame]).toEqual([game.dSpoon1, w.root, true, 15]);
  });
});

describe("a tool with the drop mode off", () => {
  it("follows the pointer through releases until the hit area is tapped", () => {
    game.currentLevel = 2;
    createStep();
    w.tick();
    const lvl = w.level();
    // Moves the hit area to a known place, so that the first point in the loop below lies right on
    // it.
    lvl.refs.hitBowl!.x = 300;
    lvl.refs.hitBowl!.y = 300;
    lvl.gotoAndStop(15);
    // The spoon is in hand as soon as the frame is entered, with no press, and waits at its own
    // start place.
    expect(game.obj).toBe(game.dSpoon1);
    expect([game.dSpoon1!.x, game.dSpoon1!.y]).toEqual([673, 290]);
    for (const [x, y] of [
      [300, 300],
      [50, 50],
      [700, 400],
    ] as const) {
      // The press is made away from the hit area, so only the move and the release reach the
      // tested point. Even the release at (300, 300) must not count as a drop.
      w.down(x + 200, 20);
      w.move(x, y);
      w.up(x, y);
      expect(game.dSpoon1!.parent).toBe(w.root);
      expect(lvl.currentFrame).toBe(15);
    }
    // A press on the hit area is what ends the carrying: the spoon goes, 100 points come and the
    // level moves one frame on.
    w.down(300, 300);
    expect(game.dSpoon1!.visible).toBe(false);
    expect(game.dSpoon1!.parent).toBeNull();
    expect(game.scoreVal2).toBe(100);
    expect(lvl.currentFrame).toBe(16);
    expect(game.obj).toBeNull();
    // Drop mode is back on, so the next item is dropped by a release again.
    expect(game.autodrag).toBe(true);
  });
});
