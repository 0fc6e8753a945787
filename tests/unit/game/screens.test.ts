/*
 * Plays the welcome screen, the more-games panel and the level selection by pressing stage
 * coordinates and letting time run, then reads the result from the shared game and priv state.
 * Every test starts on a fresh welcome screen that has had one tick, built in beforeEach.
 * Positions and visibility come from named children of the screen clips, and sounds from the
 * mock's record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("../../../src/shell/sound", async () => (await import("./sound-mock")).mock);

import type { Clip } from "../../../src/engine";
import { createMoreGames } from "../../../src/game/extras";
import { createLevelSelectionScreen } from "../../../src/game/selection";
import { connectServices, disconnectServices } from "../../../src/game/services-port";
import { game, priv } from "../../../src/game/state";
import { createWelcome } from "../../../src/game/welcome";
import { startWorld, type World } from "./fixtures";
import { audio, playedIds, resetAudio } from "./sound-mock";

let w: World;
const kid = (s: Clip | null, n: string) => s!.refs[n] as Clip;

beforeEach(() => {
  resetAudio();
  w = startWorld();
  createWelcome();
  w.tick();
});
afterEach(() => {
  disconnectServices();
  vi.useRealTimers();
});

describe("the welcome screen", () => {
  it("opens the settings fan-out after the bounce and closes it again", () => {
    w.tap(749, 429.9);
    w.wait(200);
    w.wait(150);
    // The buttons fan out upwards in equal steps of 85.91: 429.9 − 85.91 = 343.99, and 429.9 − 2 ×
    // 85.91 = 258.08.
    expect(kid(game.welcome, "BtnCredit").y).toBeCloseTo(343.99, 1);
    expect(kid(game.welcome, "BtnSound").y).toBeCloseTo(258.08, 1);
    expect(kid(game.welcome, "BtnCredit").x).toBe(749.3);
    w.tap(749, 429.9);
    w.wait(400);
    expect(kid(game.welcome, "BtnCredit").y).toBe(429.9);
    expect(kid(game.welcome, "BtnSound").visible).toBe(false);
  });

  it("a press on the backdrop closes an open fan-out without a sound", () => {
    w.tap(749, 429.9);
    w.wait(400);
    // Counted after the fan-out has opened, so only a sound from the backdrop press could change
    // it.
    const sounds = audio.played.length;
    w.tap(300, 200);
    w.wait(400);
    expect(game.setting_open).toBe(false);
    expect(kid(game.welcome, "BtnCredit").visible).toBe(false);
    expect(audio.played.length).toBe(sounds);
  });

  it("Play builds level 1 once, with its introduction; the Play pulse goes with the screen", () => {
    w.tap(638.5, 409.8);
    w.tap(638.5, 409.8);
    w.wait(300);
    expect(game.step1).not.toBeNull();
    expect(w.root.children.filter((c) => c === game.step1)).toHaveLength(1);
    expect(game.step1!.currentFrame).toBe(0);
    expect(game.welcome).toBeNull();
  });

  it("nudges the recipe button every 3 s, starting anew with each welcome screen", () => {
    // beforeEach has just built the screen: 2.9 s is short of the first nudge, and 3.1 s is past
    // it.
    w.wait(2900);
    expect(kid(game.welcome, "BtnRecipe").currentFrame).toBe(0);
    w.wait(200);
    expect(kid(game.welcome, "BtnRecipe").currentFrame).toBeGreaterThan(0);
  });

  it("the recipe book turns eight pages without wrapping", () => {
    w.tap(45.7, 420.3);
    w.wait(300);
    const r = game.recipe!;
    expect([kid(r, "nextBt").visible, kid(r, "prevBt").visible]).toEqual([true, false]);
    // Pages are frames 0 to 7, so seven presses from the first reach the last, where the next
    // button hides.
    for (let i = 0; i < 7; i++) w.tap(620.9, 429.9);
    w.wait(300);
    expect(r.currentFrame).toBe(7);
    expect(kid(r, "nextBt").visible).toBe(false);
    w.tap(751.7, 432.1);
    w.wait(300);
    expect(game.welcome).not.toBeNull();
    expect(game.recipe).toBeNull();
  });
});

describe("the more-games panel", () => {
  it("a thumbnail bounces, then opens its game; the close button takes the panel down at once", () => {
    const opened: string[] = [];
    connectServices({ openGame: (name) => opened.push(name) });
    createMoreGames();
    w.wait(500);
    expect(game.moreGames?.parent).toBe(game.welcome);
    w.tap(400 + 150 - 75, 240 + 60);
    // The press alone opens nothing; the name arrives within the following 250 ms.
    expect(opened).toEqual([]);
    w.wait(250);
    expect(opened).toEqual(["thumb7"]);
    w.tap(680, 110);
    expect(game.moreGames).toBeNull();
    expect(opened).toEqual(["thumb7"]);
  });
});

describe("the level selection", () => {
  it("shows locked cards with a one-second message that a second press does not extend", () => {
    createLevelSelectionScreen();
    w.tick();
    const card = kid(game.levelSelection, "level2");
    expect(kid(card, "slock").visible).toBe(true);
    const before = playedIds().length;
    w.tap(286.7, 321.3);
    expect(priv.msg?.parent).toBe(game.levelSelection);
    w.wait(500);
    w.tap(286.7, 321.3);
    expect(playedIds().length).toBe(before);
    // The first press came 500 ms before the second, so 1,100 ms will have passed since it. A
    // message restarted by the second press would last until 1,500 ms and still be there.
    w.wait(600);
    expect(priv.msg).toBeNull();
    w.tap(95.9, 321.3);
    w.tap(286.7, 321.3);
    w.wait(300);
    expect(game.currentLevel).toBe(1);
    expect(game.step1).not.toBeNull();
  });

  it("plays a card's unlock animation once, then shows the card open", () => {
    game.level2Locked = false;
    createLevelSelectionScreen();
    createLevelSelectionScreen();
    expect(w.root.children.filter((c) => c === game.levelSelection)).toHaveLength(1);
    w.tick();
    // The flag is already set after one tick while the lock still shows, so it does not mean that
    // the animation has ended; the lock goes within the next 20 ticks.
    expect(game.islevel2lockopen).toBe(true);
    const card = kid(game.levelSelection, "level2");
    expect(kid(card, "slock").visible).toBe(true);
    w.tick(20);
    expect(kid(card, "slock").visible).toBe(false);
    createWelcome();
    createLevelSelectionScreen();
    // The rebuilt screen has its own card clips, so the card is looked up afresh. It shows open
    // without a tick, with no second animation.
    const again = kid(game.levelSelection, "level2");
    expect([kid(again, "slock").visible, kid(again, "levelBtn2").visible]).toEqual([false, true]);
    w.tap(286.7, 321.3);
    w.wait(300);
    expect(game.step2).not.toBeNull();
  });
});
