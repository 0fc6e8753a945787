/*
 * Checks which pictures the game holds on a screen, in two stages. The first calls heldPictures
 * with hand-written situations and a fake reach that turns names into labels, so both sets compare
 * as plain lists. The second runs the game's own screens against a real PictureStore: the
 * connected shell logs the situation, passes both sets to the store, and the test reads back the
 * ids held.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Vitest lifts this call above the imports, so the game modules load with the mock in place; the
// factory imports it dynamically because a top-level import would not be initialised yet.
vi.mock("../../../src/shell/sound", async () => (await import("./sound-mock")).mock);

import { type ClipDecl, PictureStore, type PictureReach, type SymbolDecl } from "../../../src/engine";
import { PICKS } from "../../../src/items/picks";
import { createStep } from "../../../src/game/level";
import { heldPictures, OPENING_FRAMES, type Situation, situationKey, situationOf } from "../../../src/game/pictures";
import { createLevelSelectionScreen } from "../../../src/game/selection";
import { connectShell, disconnectShell } from "../../../src/game/shell-port";
import { game } from "../../../src/game/state";
import { createWelcome } from "../../../src/game/welcome";
import { registerLibrary } from "../../../src/library/lib";
import { GAME_FIXTURES } from "../../fixtures/game-symbols";
import { startWorld, type World } from "./fixtures";

/** Each symbol draws one picture of its own name; a level's first frames draw "StepN@open". */
const reach: PictureReach = (name, frames) => new Set([frames ? `${name}@${frames[0] === 0 && frames[1] === OPENING_FRAMES ? "open" : frames.join("-")}` : name]);

/**
 * With opening set, a pick counts as soon as one of its frames is at or before OPENING_FRAMES, so
 * one used both early and late still belongs to the opening.
 */
const items = (level: number, opening: boolean) =>
  [...new Set(PICKS.filter((p) => p.level === level && (!opening || p.frames.some((f) => f <= OPENING_FRAMES))).map((p) => p.item))].sort();
const level = (n: number) => [`Step${n}`, "Levelup", "TimeUp", ...items(n, false)].sort();
const opening = (n: number) => [`Step${n}@open`, ...items(n, true)];

const held = (s: Situation) => {
  const { now, soon } = heldPictures(s, reach);
  return { now: [...now].sort(), soon: [...soon].sort() };
};

describe("which pictures each screen holds", () => {
  // After the title come the situation, the pictures wanted now and those wanted soon. Both sides
  // are sorted before comparing, so order within a row has no meaning.
  it.each<[string, Situation, string[], string[]]>([
    ["welcome: the first level's opening, the selection, the recipe book, the credits and more games next", { place: "welcome", open: [1], levelUp: false }, ["Welcome"], ["CreditScreen", "LevelSelectionScreen", "Message", "MoreGamesScreen", "Recipe", ...opening(1)]],
    ["level selection: the welcome screen and the opening of every open card, none of a locked one", { place: "selection", open: [1, 2], levelUp: false }, ["LevelSelectionScreen", "Message"], ["Welcome", ...opening(1), ...opening(2)]],
    ["a level: all of it with its pop-ups and items, and the level selection next", { place: "level2", open: [1, 2], levelUp: false }, level(2), ["LevelSelectionScreen", "Message"]],
    ["a level under its level-up pop-up: the next level's opening too", { place: "level2", open: [1, 2], levelUp: true }, level(2), ["LevelSelectionScreen", "Message", ...opening(3)]],
    ["the last level under its level-up pop-up: the win screen next", { place: "level4", open: [1, 2, 3, 4], levelUp: true }, level(4), ["LevelSelectionScreen", "Message", "Youwin"]],
    ["the recipe book: the welcome screen next", { place: "recipe", open: [1], levelUp: false }, ["Recipe"], ["Welcome"]],
    ["no screen yet: nothing", { place: null, open: [1], levelUp: false }, [], []],
  ])("%s", (_what, s, now, soon) => {
    expect(held(s)).toEqual({ now: [...now].sort(), soon: [...soon].sort() });
  });

  it("never names a picture both for now and for soon", () => {
    // the real levels share pictures with their opening and with each other
    const shared: PictureReach = (name, frames) => new Set(frames ? ["shared", `${name}@open`] : ["shared", name]);
    // Level 1 wants Step1 whole and, under its pop-up, Step2's opening, and this reach puts
    // "shared" in both results. It must stay in the first set and be taken out of the second.
    const { now, soon } = heldPictures({ place: "level1", open: [1, 2], levelUp: true }, shared);
    expect(now.has("shared")).toBe(true);
    expect(soon.has("shared")).toBe(false);
  });
});

describe("holding the pictures as the game moves between screens", () => {
  let w: World;
  let store: PictureStore;
  const calls: string[] = [];
  const decode = async () => ({ width: 1, height: 1, close() {} }) as unknown as ImageBitmap;
  /** The fixture screens, each with one hidden picture of its own. */
  const PICTURES: Record<string, string> = { Welcome: "pWelcome", LevelSelectionScreen: "pCards", Step1: "pStep1", Step2: "pStep2", Levelup: "pLevelUp", Recipe: "pRecipe" };

  beforeEach(async () => {
    calls.length = 0;
    store = new PictureStore({ decode, later: (run) => queueMicrotask(run) });
    connectShell({
      holdPictures: (now, soon) => {
        calls.push(situationKey(situationOf(game)));
        void store.hold(now, soon);
      },
    });
    w = startWorld();
    const decls: Record<string, SymbolDecl> = { ...GAME_FIXTURES };
    for (const [symbol, pic] of Object.entries(PICTURES)) {
      decls[pic] = { kind: "bitmap", w: 1, h: 1 };
      const d = GAME_FIXTURES[symbol] as ClipDecl;
      // The invisible track still makes the picture reachable from its screen, so an id in the
      // store tells which screen it is held for.
      decls[symbol] = { ...d, tracks: [...d.tracks, { c: pic, v: false }] };
      await store.add(pic, { pic } as unknown as HTMLImageElement);
    }
    registerLibrary(decls);
  });
  afterEach(() => {
    disconnectShell();
    vi.useRealTimers();
  });

  const settled = () => new Promise((r) => setTimeout(r, 0));
  const heldNow = async () => {
    // The store is not awaited when asked, so its work must finish first. A faked setTimeout fires
    // only when the clock is advanced, and awaiting it under fake timers would hang.
    vi.useRealTimers();
    await settled();
    vi.useFakeTimers();
    return store.heldIds().sort();
  };

  it("holds a screen's pictures and those of the screens next to it on its first tick, and lets the rest go", async () => {
    // before the first screen nothing is asked for
    w.tick(3);
    expect(calls).toEqual([]);

    createWelcome();
    w.tick(5);
    // Five ticks give one request: an unchanged situation is not asked for again. The key reads
    // place, open levels, level-up flag.
    expect(calls).toEqual(["welcome|1|0"]);
    expect(await heldNow()).toEqual(["pCards", "pRecipe", "pStep1", "pWelcome"]);

    createLevelSelectionScreen();
    w.tick();
    // the recipe book is no longer one press away; the second card is still locked
    expect(await heldNow()).toEqual(["pCards", "pStep1", "pWelcome"]);
    game.level2Locked = false;
    w.tick(2);
    // Unlocking card 2 changes the key's middle part from 1 to 12 on the same screen, which is
    // enough for one new request.
    expect(calls).toEqual(["welcome|1|0", "selection|1|0", "selection|12|0"]);
    expect(await heldNow()).toEqual(["pCards", "pStep1", "pStep2", "pWelcome"]);

    game.currentLevel = 2;
    game.oneTime = false;
    createStep();
    w.tick();
    // on the level: all of it and its pop-ups, and the way back to the cards
    expect(await heldNow()).toEqual(["pCards", "pLevelUp", "pStep2"]);

    createLevelSelectionScreen();
    w.tick();
    expect(await heldNow()).toEqual(["pCards", "pStep1", "pStep2", "pWelcome"]);
    // Welcome, selection twice, the level, selection again: the return repeats the key
    // selection|12|0 and still makes a request, since another situation came between.
    expect(calls).toHaveLength(5);
  });
});
