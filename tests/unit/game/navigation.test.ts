/*
 * Checks the order in which screens are taken down before a new one is built. Importing the game's
 * index registers the real screens; each test then wraps them so that removals are written down,
 * calls show, and compares the list with the table below. The registry outlives a single test, so
 * the real screens are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("../../../src/shell/sound", async () => (await import("./sound-mock")).mock);

import "../../../src/game/index";
import { registerScreen, SCREEN_NAMES, type Screen, type ScreenName, screenOf, show } from "../../../src/game/navigation";
import { game } from "../../../src/game/state";
import { startWorld } from "./fixtures";
import { resetAudio } from "./sound-mock";

/** What each screen's create function takes down before it builds, in the order the game's screen rules give. */
const TAKES_DOWN: [ScreenName, ScreenName[]][] = [
  ["welcome", ["levelSelection", "welcome", "recipe", "credit", "step", "youWin"]],
  ["levelSelection", ["welcome", "timeUp", "step", "levelUp", "youWin", "recipe", "credit"]],
  ["recipe", ["levelSelection", "welcome"]],
  ["credit", ["levelSelection", "welcome"]],
  ["youWin", ["levelSelection", "welcome", "credit", "recipe", "step"]],
  ["step", ["levelSelection", "welcome", "recipe", "step", "levelUp"]],
  ["levelUp", []],
  ["timeUp", []],
  ["moreGames", []],
];

/**
 * Taken when the file loads, before a test wraps anything, so these are the real screens both to
 * call and to put back.
 */
const registered = new Map(SCREEN_NAMES.map((n) => [n, screenOf(n)] as const));

describe("screen navigation", () => {
  let removed: ScreenName[];
  let builtTooSoon: ScreenName[];

  beforeEach(() => {
    resetAudio();
    startWorld();
    removed = [];
    builtTooSoon = [];
    // every remove call is noted, with whether a screen was already set up by then
    for (const [n, s] of registered) {
      registerScreen(n, {
        create: s!.create,
        remove() {
          removed.push(n);
          // currentScreen is cleared before the tested call, so a value here means that the new
          // screen was set up before the old ones were gone.
          if (game.currentScreen) builtTooSoon.push(n);
          s!.remove();
        },
      });
    }
  });
  afterEach(() => {
    // Without this the next test's wrappers would not be the only change to the registry, and a
    // wrapper would outlive its test.
    for (const [n, s] of registered) registerScreen(n, s as Screen);
    vi.useRealTimers();
  });

  it("knows every screen, each registered by its file", () => {
    for (const [n, s] of registered) expect(s, n).toBeDefined();
    // Ties the table to SCREEN_NAMES: a screen added there without a row here fails.
    expect(TAKES_DOWN.map(([n]) => n).sort()).toEqual([...SCREEN_NAMES].sort());
  });

  it.each(TAKES_DOWN)("building %s first takes down exactly %j, in that order", (name, expected) => {
    // The two level pop-ups get a level to stand on, and moreGames gets the welcome screen.
    if (name === "timeUp" || name === "levelUp") show("step");
    if (name === "moreGames") show("welcome");
    // Forgets the removals made while setting the scene, so that only those of the tested show
    // count.
    removed = [];
    game.currentScreen = null;
    show(name);
    expect(removed).toEqual(expected);
    expect(builtTooSoon).toEqual([]);
  });

  it("refuses a name that is no screen, and a screen whose file never loaded", async () => {
    expect(() => show("shop" as ScreenName)).toThrow(/no screen is called "shop"/);
    expect(() => registerScreen("shop" as ScreenName, { create() {}, remove() {} })).toThrow(/no screen is called "shop"/);
    // Loads a second copy of the navigation module with an empty registry; the copy the other
    // tests use stays filled.
    vi.resetModules();
    const fresh = await import("../../../src/game/navigation");
    expect(() => fresh.show("welcome")).toThrow(/"welcome" has not been registered/);
    // nothing of a screen that never loaded can be up: taking it down does nothing
    expect(() => fresh.hide("welcome")).not.toThrow();
    expect(() => fresh.leaveFor("step")).not.toThrow();
  });
});
