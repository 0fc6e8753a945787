/*
 * Walks the game across its screens in a simulated world and checks what outlives one level: start
 * values, resets, the mother's moods, sound and pause, and the level-up pop-up. Before each test
 * the sound record and the ad list are emptied and the ad calls connected, and only then is the
 * world started. The tests act through w (taps, ticks, waits) or by calling game functions, then
 * read the outcome from the shared game, page and handles objects. Since that state is shared, a
 * test that needs a value sets it itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Vitest lifts this call above the imports, so the game modules below already get the mock when
// they load. The factory has to import the mock itself, because the file's own imports are not yet
// ready when it runs.
vi.mock("../../../src/shell/sound", async () => (await import("./sound-mock")).mock);

import type { Clip } from "../../../src/engine";
import { callMomHint, completetionExp, drawFromPool } from "../../../src/game/characters";
import { createStep } from "../../../src/game/level";
import { levelupLockUnlock, scheduleLevelUp } from "../../../src/game/levelup";
import { connectServices, disconnectServices } from "../../../src/game/services-port";
import { callPause, callUnpause, EFFECT_HANDLES, stopLoopSFX, toggleSound } from "../../../src/game/sound";
import { game, MOM_PRAISE, resetGame, resetScore } from "../../../src/game/state";
import { createWelcome } from "../../../src/game/welcome";
import { handles, page } from "../../../src/shell/page";
import { startWorld, type World } from "./fixtures";
import { audio, playedIds, resetAudio } from "./sound-mock";

let w: World;
/**
 * Ad calls land here as argument lists. Calls to load carry a leading "load", so a filter on a[0]
 * === "rewardvideo" counts only the calls that play one.
 */
const ads: unknown[][] = [];

/**
 * Builds level n ready for play. With isDiadone set, level 1 starts past its introduction; the one
 * tick is what takes levels 2 to 4 from their first frame to frame 1.
 */
function level(n: number): Clip {
  game.isDiadone = true;
  game.currentLevel = n;
  createStep();
  w.tick();
  return w.level();
}

beforeEach(() => {
  resetAudio();
  // Emptied in place, because the connected functions and the tests share this one array.
  ads.length = 0;
  connectServices({ playAd: (...a: unknown[]) => ads.push(a), loadAd: (...a: unknown[]) => ads.push(["load", ...a]) });
  w = startWorld();
});
afterEach(() => {
  disconnectServices();
  // Puts the real clock back so that fake timers do not carry over into the next test.
  vi.useRealTimers();
});

describe("start values and resets", () => {
  it("gives every variable its start value and makes the 39 drag objects", () => {
    expect(game.root).toBe(w.root);
    // Before an item has been chosen, dObj1 holds the root rather than null.
    expect(game.dObj1).toBe(w.root);
    expect([game.currentLevel, game.maxLevel, game.currentPick, game.star]).toEqual([1, 4, 1, "one"]);
    expect([game.level2Locked, game.level3Locked, game.level4Locked, game.autodrag]).toEqual([true, true, true, true]);
    expect(game.momArray).toEqual(["Happy", "Playwell", "momexcited2"]);
    expect(game.pimboArray).toEqual(["thumbsup", "thumbsup2", "Pimbolaugh"]);
    expect(game.dEgg).not.toBeNull();
    // The drag objects are made at the start but hang nowhere; an item joins the root only while
    // it is carried.
    expect(game.dCakePan!.parent).toBeNull();
  });

  it("resets the play of all levels but keeps locks, arming and the introduction flag as each reset says", () => {
    // Moves scores, times, counters and flags to values that tell a cleared field from a kept one.
    Object.assign(game, { scoreVal3: 500, levelTime4: 90, level2Locked: false, momExp: true, currentPick: 10, clkN: 2, moveN1: 1, isDiadone: true, star: "five" });
    // Leaves one praise in the pool, so that a full list after the reset proves it was refilled.
    game.momArray.splice(0, 2);
    resetScore();
    expect([game.scoreVal3, game.levelTime4, game.currentPick, game.clkN, game.star]).toEqual([0, 0, 1, 0, "one"]);
    expect(game.momArray).toEqual([...MOM_PRAISE]);
    // resetScore keeps the opened lock, moveN1 and the introduction flag, but clears momExp.
    // resetGame below also clears isDiadone and still leaves the lock open.
    expect([game.level2Locked, game.moveN1, game.isDiadone, game.momExp]).toEqual([false, 1, true, false]);
    resetGame();
    expect(game.isDiadone).toBe(false);
    expect(game.level2Locked).toBe(false);
  });
});

describe("the mother", () => {
  it("turns sad on the idle clock's 181st tick and unhappy 180 ticks later, and stays so", () => {
    level(2);
    game.isWaitingM = true;
    game.waitingTimeM = 0;
    // Walks up to each threshold and then one tick over it: "Normal" through tick 180, "sad" on
    // 181, still "sad" on 360, "unhappy" on 361.
    w.tick(180);
    expect(game.currentMom!.currentLabel).toBe("Normal");
    w.tick(1);
    expect(game.currentMom!.currentLabel).toBe("sad");
    w.tick(179);
    expect(game.currentMom!.currentLabel).toBe("sad");
    w.tick(1);
    expect(game.currentMom!.currentLabel).toBe("unhappy");
    // 400 ticks hold two more full periods of 180, so a further change of mood would show.
    w.tick(400);
    expect(game.currentMom!.currentLabel).toBe("unhappy");
  });

  it("keeps another label when the clock falls due, and the pause holds the count", () => {
    level(2);
    game.isWaitingM = true;
    // A label other than the idle ones must survive the due time. The count starts over all the
    // same: after 181 ticks waitingTimeM reads 1, and the 50 paused ticks add nothing to it.
    game.currentMom!.gotoAndStop("look_down_left");
    w.tick(181);
    expect(game.currentMom!.currentLabel).toBe("look_down_left");
    page.Paused = true;
    w.tick(50);
    expect(game.waitingTimeM).toBe(1);
  });

  it("a hint stops the clock, restarts the gesture and steps the hint strip each time", () => {
    const lvl = level(2);
    game.isWaitingM = true;
    callMomHint();
    callMomHint();
    expect(game.isWaitingM).toBe(false);
    expect(game.currentMom!.currentLabel).toBe("momHint_Step");
    const bubble = lvl.refs.bubble as Clip;
    // Frames count from 0, so two hints put the strip on frame 2, while the bubble around it stays
    // on frame 1.
    expect((bubble.refs.bubble1 as Clip).currentFrame).toBe(2);
    expect(bubble.currentFrame).toBe(1);
  });

  it("a praise draws exactly the drawn label; an emptied pool is refilled", () => {
    const pool = ["Happy", "Playwell", "momexcited2"];
    // The injected random number picks the place in the pool: 0.5 over three names lands on index
    // 1, "Playwell", which is then taken out.
    expect(drawFromPool(pool, MOM_PRAISE, () => 0.5)).toBe("Playwell");
    expect(pool).toEqual(["Happy", "momexcited2"]);
    // 0.99 over the two names left takes "momexcited2", so the next draw takes the last one,
    // "Happy". The pool is full again straight after that draw, not at the start of the following
    // one.
    drawFromPool(pool, MOM_PRAISE, () => 0.99);
    expect(drawFromPool(pool, MOM_PRAISE, () => 0)).toBe("Happy");
    expect(pool).toEqual([...MOM_PRAISE]);
  });

  it("'Happy' plays the mother's laugh once and sets the praise flag", () => {
    level(2);
    // A random value of 0 picks the first praise in the pool, which is "Happy".
    vi.spyOn(Math, "random").mockReturnValue(0);
    completetionExp();
    expect(game.currentMom!.currentLabel).toBe("Happy");
    expect(handles.laughSNDM).toMatchObject({ id: "laughSoundMom", loop: false });
    expect(game.momExp).toBe(true);
    vi.restoreAllMocks();
  });
});

describe("sound and pause", () => {
  it("pauses only a running level, never to volume 0, and unpauses to the sound choice", () => {
    createWelcome();
    callPause();
    // On the welcome screen the call still turns the sound down, but with no level running the
    // game does not count as paused.
    expect(audio.master).toBe(0.0001);
    expect(page.Paused).toBe(false);
    level(2);
    callPause();
    expect(page.Paused).toBe(true);
    // The player switches the sound off during the pause. Unpausing then ends the pause but keeps
    // the volume at 0.0001, and only the second toggle brings it back to 1.
    toggleSound();
    callUnpause();
    expect(audio.master).toBe(0.0001);
    expect(page.Paused).toBe(false);
    toggleSound();
    expect(audio.master).toBe(1);
    const btn = w.level().refs.BtnSound as Clip;
    expect([btn.refs.s1!.visible, btn.refs.s2!.visible]).toEqual([true, false]);
  });

  it("the effects stop list stops every looping effect, the vinegar stirring among them", () => {
    level(1);
    for (const h of ["ovenStartSND", "waterSND", "SpoonMixSND"] as const) handles[h] = { stop: vi.fn() } as never;
    // The stop spies are taken out before the call, because stopLoopSFX sets the handles to null.
    const stops = ["ovenStartSND", "waterSND", "SpoonMixSND"].map((h) => (handles[h as "waterSND"] as unknown as { stop: () => void }).stop);
    stopLoopSFX();
    for (const s of stops) expect(s).toHaveBeenCalledOnce();
    expect([handles.ovenStartSND, handles.waterSND, handles.SpoonMixSND]).toEqual([null, null, null]);
  });

  it("the effects stop list stops exactly its handles, in its order, and leaves the others playing", () => {
    const effects: readonly string[] = EFFECT_HANDLES;
    const order: string[] = [];
    const all = Object.keys(handles) as (keyof typeof handles)[];
    // Every handle gets its own spy that writes down its name, so the list shows both which sounds
    // were stopped and in what order.
    const held = new Map(all.map((h) => [h, { stop: vi.fn(() => order.push(h)) }]));
    for (const [h, s] of held) handles[h] = s as never;
    stopLoopSFX();
    expect(order).toEqual(effects);
    // Listed handles end as null; each of the others must still hold the very object put there.
    for (const h of all) expect(handles[h], h).toBe(effects.includes(h) ? null : held.get(h));
    // the thumbs-up cheers are never cut short; the music has its own list
    for (const h of ["PimboAppreciateSND", "YesSND", "welcomeMSC", "levelUpSND"] as const) expect(held.get(h)!.stop).not.toHaveBeenCalled();
    // The handles are null by now, so a second call must stop nothing and the list keeps its
    // length.
    stopLoopSFX();
    expect(order).toHaveLength(effects.length);
  });
});

describe("the level-up pop-up", () => {
  /** Level 1 at its end, its pop-up on. */
  const level1AtEnd = () => {
    const lvl = level(1);
    lvl.gotoAndStop(15);
    // Covers the 800 ms delay and leaves time for the pop-up to settle before it is tapped.
    w.wait(2000);
    return lvl;
  };

  it("comes 800 ms after the final frame, unpauses, and its go-on is locked until the video shows", () => {
    const lvl = level(1);
    lvl.gotoAndStop(15);
    // The pause does not hold the delay back: nothing shows after 700 ms, the pop-up is up by 2400
    // ms, and its coming ends the pause.
    callPause();
    w.wait(700);
    expect(game.levelUp).toBeNull();
    w.wait(1700);
    expect(game.levelUp).not.toBeNull();
    expect(page.Paused).toBe(false);
    expect(playedIds()).toContain("levelUpSound");
    // While locked, each tap on go-on asks for the reward video again and leaves the level and its
    // lock as they are.
    w.tap(550, 300);
    w.tap(550, 300);
    expect(ads.filter((a) => a[0] === "rewardvideo")).toEqual([
      ["rewardvideo", "levelup"],
      ["rewardvideo", "levelup"],
    ]);
    expect(game.level2Locked).toBe(true);
    // The padlock badge is no press of the button.
    w.tap(575, 325);
    expect(ads.filter((a) => a[0] === "rewardvideo")).toHaveLength(2);
    // After the unlock the first tap moves on and the second, inside the same bounce, adds
    // nothing: the level ends at 2, not 3.
    levelupLockUnlock();
    w.tap(550, 300);
    w.tap(550, 300);
    w.wait(300);
    expect(game.currentLevel).toBe(2);
    expect(game.level2Locked).toBe(false);
    expect(game.levelSelection).not.toBeNull();
    expect(game.levelUp).toBeNull();
  });

  it("a level stopped before the delay ends shows no pop-up over the next screen", () => {
    const lvl = level(1);
    lvl.gotoAndStop(15);
    // Leaves the level inside the 800 ms. The 1000 ms wait then runs past the moment the pop-up
    // was due.
    createWelcome();
    w.wait(1000);
    expect(game.levelUp).toBeNull();
  });

  it("Replay rebuilds the level past the introduction with every level's points cleared", () => {
    // A score of level 3 is set although level 1 is replayed, to show that Replay clears more than
    // the level at hand.
    game.scoreVal3 = 900;
    const lvl = level(1);
    lvl.gotoAndStop(15);
    w.wait(2000);
    w.tap(250, 300);
    w.wait(300);
    expect(game.levelUp).toBeNull();
    expect(game.currentStep).not.toBe(lvl);
    // Frame 9 is where level 1 starts once the introduction is done, so Replay does not show it
    // again.
    expect(game.currentStep!.currentFrame).toBe(9);
    expect(game.scoreVal3).toBe(0);
    expect(game.isReplayCalled).toBe(true);
  });

  it.each([
    ["go-on then Replay", [550, 250] as const, 2],
    ["Replay then go-on", [250, 550] as const, 1],
  ])("%s within one bounce: the first press holds and the scores stay", (_, [first, second], level) => {
    // The parameter called level is the expected level number and hides the builder function of
    // that name here, so the level is built through level1AtEnd.
    const lvl = level1AtEnd();
    game.scoreVal1 = 3200;
    levelupLockUnlock();
    w.tap(first, 300);
    // 100 ms after the first press its bounce is still running, so the second press meets a pop-up
    // that has already been answered.
    w.wait(100);
    w.tap(second, 300);
    w.wait(400);
    expect(game.levelUp).toBeNull();
    expect(game.currentLevel).toBe(level);
    if (level === 2) {
      expect(game.scoreVal1).toBe(3200);
      expect(game.levelSelection).not.toBeNull();
      expect(game.isReplayCalled).toBe(false);
    } else {
      // Replay won: the 3200 points are gone, the level is a new clip, and the late go-on has not
      // opened level 2.
      expect(game.scoreVal1).toBe(0);
      expect(game.currentStep).not.toBe(lvl);
      expect(game.level2Locked).toBe(true);
    }
  });

  it("go-on after level 4 leads to the win screen with the locks as they were", () => {
    game.scoreVal1 = 200;
    level(4);
    game.levelTime4 = 8501;
    game.scoreVal4 = 300;
    // Schedules the pop-up directly instead of playing level 4 to its final frame.
    scheduleLevelUp();
    w.wait(2000);
    levelupLockUnlock();
    w.tap(550, 300);
    w.wait(300);
    // 5 is past maxLevel, which is 4, so the win screen opens in place of a level, and there is no
    // further lock to open.
    expect(game.currentLevel).toBe(5);
    expect(game.youWin).not.toBeNull();
    expect([game.level2Locked, game.level3Locked, game.level4Locked]).toEqual([true, true, true]);
    expect(game.star).toBe("four");
    // The points set above give 200 + 300 = 500; the other 800 is added on top of the points. The
    // win screen must show the same sum, 1300.
    expect(game.totScore).toBe(500 + 800);
    expect((game.youWin!.refs.finalScore as unknown as { text: string }).text).toBe("1300");
    expect((game.youWin!.refs.Rstar as Clip).currentLabel).toBe("four");
  });
});
