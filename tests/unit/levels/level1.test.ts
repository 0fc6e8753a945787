// The cheesecake level on a canvas-less stage with the whole catalogue: where its hit area
// lies on every waiting frame and what each arms, a play-through by presses, the two
// countdowns, and leaving the level while one runs.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

// Vitest lifts this call above the imports, so the level's code gets the silent sound module. The
// factory has to import the mock itself, because the imports below are not ready when it runs.
// playedIds and resetAudio come from that same mock module.
vi.mock("../../../src/shell/sound", async () => (await import("../game/sound-mock")).mock);

import "../../../src/game";
import { loadBodies } from "../../../src/library/bodies";
import { type Clip, type DisplayObject, type EngineEvent, Stage, type Text, Tween, validateDecls } from "../../../src/engine";
import type { LibraryDecls } from "../../../src/engine/decl";
import { onTimeUpClick, showTimeup } from "../../../src/game/clock";
import { createStep } from "../../../src/game/level";
import { createLevelSelectionScreen } from "../../../src/game/selection";
import { game } from "../../../src/game/state";
import { clearLevelTimers } from "../../../src/game/timers";
import { child } from "../../../src/game/ui";
import { levelOneOn } from "../../../src/levels/common/scripts";
import { LEVEL1_PROP_BODIES } from "../../../src/levels/level1/props";
import { LEVEL1_SCRIPTS } from "../../../src/levels/level1/scripts";
import { STOPS, type StopKind } from "../../../src/levels/level1/steps";
import { buildCatalogueDecls, properties } from "../../../src/library/catalogue/index";
import { lib, registerLibrary } from "../../../src/library/lib";
import { handles, page } from "../../../src/shell/page";
import { playedIds, resetAudio } from "../game/sound-mock";

await loadBodies();

const TICK_MS = 1000 / 24;
let decls: LibraryDecls;
let stage: Stage;

beforeAll(() => {
  // Kept in a variable because the validation test reads the same declarations that are registered
  // here.
  decls = buildCatalogueDecls();
  registerLibrary(decls, { ...properties, manifest: [...properties.manifest], preloads: [...properties.preloads] });
});

beforeEach(() => {
  // Fake timers come first, so that timers started while the game is built already run on the fake
  // clock. The tweens, level timers, page settings and handles live in modules and outlast a test,
  // so each is reset here before the new root clip is made.
  vi.useFakeTimers();
  resetAudio();
  Tween.removeAllTweens();
  clearLevelTimers();
  Object.assign(page, { isSound: true, Paused: false, active: true, isAdPlaying: false, gameMode: "landscape", detectDevice: "windows" });
  for (const k of Object.keys(handles) as (keyof typeof handles)[]) handles[k] = null;
  stage = new Stage(null);
  stage.addChild(new lib.wimbleflan!() as Clip);
  tick();
});
afterEach(() => vi.useRealTimers());

function tick(n = 1): void {
  // Moves the stage only, while the page's timers stand still. The countdown tests rely on this to
  // advance the two clocks separately.
  for (let i = 0; i < n; i++) stage.tick(TICK_MS);
}
/** The page's timers and the stage clock together. */
function wait(ms: number): void {
  // Rounded to whole ticks of about 41.7 ms, so the time that passes is not exactly the time asked
  // for: wait(850) runs 20 ticks, about 833 ms.
  for (let i = 0; i < Math.round(ms / TICK_MS); i++) {
    // Timers go first, so a level set playing by a timer moves on in the same round.
    vi.advanceTimersByTime(TICK_MS);
    stage.tick(TICK_MS);
  }
}
const pointer = (x: number, y: number) => ({ x, y, button: 0, pointerType: "mouse", nativeEvent: null });
const down = (x: number, y: number) => stage.pointerDown(pointer(x, y));
const move = (x: number, y: number) => stage.pointerMove(pointer(x, y));
const up = (x: number, y: number) => stage.pointerUp(pointer(x, y));

function level1(introSeen = true): Clip {
  game.currentLevel = 1;
  // Set before createStep, so the new level finds it from its first frame on: true goes past the
  // introduction, false starts it.
  game.isDiadone = introSeen;
  createStep();
  tick();
  return game.currentStep as Clip;
}

/** The stage rectangle that the hit area covers: its outline's corners through the whole chain. */
function covered(hit: DisplayObject): [number, number, number, number] {
  // Two opposite corners of the outline in the hit area's own coordinates; they describe the whole
  // rectangle as long as the area is not rotated.
  const corners = [
    [-59.7, -81.9],
    [66.3, 71.4],
  ].map(([x, y]) => hit.localToGlobal(x!, y!));
  // Both x values come before both y values, the order used in RECTS.
  return [corners[0]!.x, corners[1]!.x, corners[0]!.y, corners[1]!.y];
}

// What each waiting frame covers on the stage, typed from the level's design: x from, x to, y from, y to.
const RECTS: Readonly<Record<number, readonly [StopKind, number, number, number, number]>> = {
  1: ["play", 240.5, 357.7, 75.9, 302.8],
  3: ["play", 537.0, 654.2, 126.3, 304.1],
  5: ["play", 240.5, 357.7, 75.9, 302.8],
  7: ["play", 697.4, 791.9, 385.5, 472.8],
  35: ["step", 720.6, 759.7, 212.7, 244.9],
  36: ["step", 743.4, 787.5, 194.9, 227.1],
  37: ["step", 715.0, 765.4, 223.3, 266.2],
  38: ["step", 705.0, 756.7, 285.3, 328.2],
  51: ["step", 495.1, 600.9, 375.2, 471.8],
  53: ["pick", 495.1, 600.9, 375.2, 471.8],
  54: ["drop", 313.9, 486.5, 333.4, 463.7],
  91: ["pick", 626.5, 726.1, 283.3, 415.1],
  92: ["drop", 313.9, 486.5, 333.4, 463.7],
  120: ["pick", 566.0, 613.9, 288.4, 363.5],
  121: ["drop", 313.9, 486.5, 333.4, 463.7],
  164: ["pick", 224.6, 336.7, 277.6, 369.5],
  165: ["drop", 328.9, 476.3, 324.8, 455.1],
  214: ["pick", 224.6, 336.7, 277.6, 369.5],
  215: ["drop", 323.7, 471.1, 329.0, 459.3],
  265: ["pick", 187.2, 310.7, 371.0, 472.2],
  266: ["drop", 315.3, 486.7, 333.3, 465.1],
  287: ["pick", 58.4, 181.9, 372.2, 473.4],
  288: ["drop", 315.3, 486.7, 333.3, 465.1],
  309: ["pick", 500.8, 552.5, 244.5, 359.4],
  310: ["drop", 315.3, 486.7, 333.3, 465.1],
  348: ["pick", 94.9, 218.4, 263.9, 365.1],
  349: ["drop", 324.7, 484.7, 320.0, 448.8],
  351: ["step", 306.3, 419.7, 294.1, 376.9],
  423: ["pick", 315.3, 486.7, 333.3, 465.1],
  424: ["drop", 94.5, 265.9, 321.0, 465.1],
  467: ["pick", 94.5, 265.9, 336.3, 465.1],
  468: ["drop", 367.2, 612.9, 323.3, 459.7],
  470: ["pick", 234.8, 328.1, 242.6, 360.7],
  471: ["drop", 376.4, 535.1, 317.5, 453.9],
  491: ["play", 611.1, 740.9, 181.1, 267.0],
  493: ["pick", 367.8, 611.0, 341.0, 460.6],
  494: ["drop", 600.6, 754.3, 141.4, 282.4],
  495: ["step", 611.1, 740.9, 268.9, 321.0],
  520: ["step", 743.3, 792.5, 276.3, 317.7],
  526: ["step", 607.8, 750.2, 172.2, 271.8],
  528: ["pick", 607.8, 750.2, 172.2, 271.8],
  529: ["drop", 444.2, 600.4, 329.2, 444.2],
  532: ["pick", 444.2, 600.4, 329.2, 444.2],
  533: ["drop", 151.1, 346.4, 343.5, 472.3],
  535: ["play", 21.9, 195.8, 93.7, 311.4],
  537: ["pick", 152.3, 346.3, 325.5, 458.9],
  538: ["drop", 30.1, 195.2, 99.2, 309.2],
  617: ["step", 29.9, 192.4, 86.3, 311.7],
  619: ["pick", 47.7, 171.2, 194.1, 273.8],
  620: ["drop", 183.6, 356.2, 307.9, 445.9],
  623: ["pick", 317.6, 490.2, 445.3, 469.8],
  624: ["drop", 177.0, 363.5, 285.7, 437.5],
  656: ["pick", 177.0, 363.5, 297.6, 437.1],
  657: ["drop", 424.2, 633.4, 319.3, 448.1],
  686: ["play", 302.0, 504.8, 304.7, 424.3],
};
/**
 * Integer keys come out in ascending order, so STOPS must list its frames ascending too for the
 * comparison with this list to hold.
 */
const WAITS = Object.keys(RECTS).map(Number);

/** The press's place: the middle of the covered rectangle, clear of the countdown panel's corner. */
function middle(f: number): [number, number] {
  // Frame 1 gives x (240.5 + 357.7) / 2 = 299.1 and y (75.9 + 302.8) / 2 = 189.35, which is
  // already below the panel's limit of 130 and stays as it is.
  const [, x0, x1, y0, y1] = RECTS[f]!;
  return [(x0 + x1) / 2, Math.max((y0 + y1) / 2, 130)];
}

/** What the controller's arming reads after a frame's script: the kind of press and what follows it. */
function armed(): StopKind {
  // A pick is known by moveN1 alone. With moveN1 at 0, moveN2 tells a step (0) from a play (1). A
  // drop frame reads as play here, and callers have to allow for that.
  if (game.moveN1 === 1) return "pick";
  return game.moveN2 === 0 ? "step" : "play";
}

describe("the level's declaration", () => {
  it("validates without a report for the level and its props", () => {
    const own = new Set([...Object.keys(LEVEL1_PROP_BODIES), "Step1"]);
    expect(validateDecls(decls).filter((p) => own.has(p.split(":")[0]!))).toEqual([]);
  });

  it("has 702 frames and 130 scripted ones, 55 of them waiting for the player", () => {
    const l = level1();
    expect(l.totalFrames).toBe(702);
    expect(Object.keys(LEVEL1_SCRIPTS)).toHaveLength(130);
    expect(STOPS.map((s) => s.f)).toEqual(WAITS);
  });
});

describe("the hit area", () => {
  it("covers the target of every waiting frame and arms the press that frame asks for", () => {
    const l = level1();
    const hit = l.refs.hitBowl!;
    const seen: [number, StopKind, number[]][] = [];
    const expected: [number, StopKind, number[]][] = [];
    for (const f of WAITS) {
      // Going to the frame runs its script and places the hit area, so both the arming and the
      // rectangle can be read without a tick.
      l.gotoAndStop(f);
      const r = covered(hit).map((v) => Math.round(v * 10) / 10);
      // a drop frame arms a tap that plays on: the release over the hit area is the drop
      const dropping = STOPS.find((s) => s.f === f)!.kind === "drop";
      // Only a play reading on a drop frame is renamed to drop. Any other reading is kept, so a
      // wrongly armed drop frame still fails the comparison.
      seen.push([f, dropping ? (armed() === "play" ? "drop" : armed()) : armed(), r]);
      const [kind, ...rect] = RECTS[f]!;
      expected.push([f, kind, rect]);
    }
    // within a pixel's tenth or two: the design gives the rectangles rounded
    for (let i = 0; i < seen.length; i++) {
      const [f, kind, r] = seen[i]!;
      const [, k2, r2] = expected[i]!;
      // The kinds must match exactly, while each edge may differ by up to a quarter of a pixel.
      expect([f, kind], `frame ${f}`).toEqual([f, k2]);
      r.forEach((v, j) => {
        expect(Math.abs(v - r2[j]!), `frame ${f} edge ${j}: ${v} against ${r2[j]}`).toBeLessThan(0.25);
      });
    }
  });

  it("a drop frame arms a tap that plays on, so the release over the hit area drops", () => {
    const l = level1();
    for (const s of STOPS.filter((x) => x.kind === "drop")) {
      l.gotoAndStop(s.f);
      // The frame number stands on both sides only so that a failure shows which frame it was.
      expect([s.f, game.moveN1, game.moveN2]).toEqual([s.f, 0, 1]);
    }
  });

  it("lies off the visible stage on frame 0 and is absent where no press is wanted", () => {
    const l = level1(false);
    const hit = l.refs.hitBowl!;
    expect(l.currentFrame).toBe(0);
    const [x0, x1] = covered(hit);
    // With its right edge below 0 the whole area lies left of the stage.
    expect(x1).toBeLessThan(0);
    expect(x0).toBeLessThan(x1);
    for (const f of [2, 9, 34, 55, 496, 534, 701]) {
      l.gotoAndStop(f);
      expect([f, hit.parent === l]).toEqual([f, false]);
    }
    l.gotoAndStop(91);
    // The same object that was taken out returns on a waiting frame, so a reference to it can be
    // kept for the level's whole life.
    expect(hit.parent).toBe(l);
    expect(hit.alpha).toBe(1);
  });
});

/** Moves a stopped level on the way the characters, the hint bubble and the praise clips do, when they have not. */
function nudge(l: Clip): void {
  const f = l.currentFrame;
  // This is time for the level to move on by itself. It is pushed only if it still stands on the
  // same frame and is paused; otherwise the push would skip a stop that it has just reached.
  wait(2500);
  if (l.currentFrame === f && l.paused) levelOneOn();
}

/** Plays the level through from where it stands to its last frame, pressing each target's middle. */
function playThrough(l: Clip, onFrame?: (f: number) => void): void {
  const byFrame = new Map(STOPS.map((s) => [s.f, s]));
  // The guard ends a level that is stuck, so the checks after the play-through fail instead of the
  // test hanging. Frame 701 counts as the end only once the level is paused there.
  for (let guard = 0; guard < 5000 && !(l.currentFrame === 701 && l.paused); guard++) {
    const f = l.currentFrame;
    if (!l.paused) {
      tick();
      continue;
    }
    onFrame?.(f);
    const s = byFrame.get(f);
    if (!s) {
      // These two frames run countdowns of their own. The wait comes to 74 ticks, about 3083 ms,
      // just past the three seconds that both take; nudge would push the level on after 2.5
      // seconds and cut them short.
      if (f === 496 || f === 534) wait(3100);
      else nudge(l);
      continue;
    }
    const [x, y] = middle(f);
    down(x, y);
    if (s.kind === "pick") {
      // The press itself moves the level to the drop frame, without a tick. The loop never sees
      // that frame at its top, so it is reported here; otherwise the check that every waiting
      // frame was met would miss the drops.
      onFrame?.(l.currentFrame);
      // The drop's target is listed under the next frame: the pick on 53 is pressed at (548,
      // 423.5) and let go at (400.2, 398.55), the middle of 54.
      const [dx, dy] = middle(f + 1);
      move(dx, dy);
      up(dx, dy);
    } else up(x, y);
    tick();
  }
}

describe("a play-through by presses", () => {
  it("scores every tap and drop, ends on frame 701 and shows the level-up pop-up 800 ms later", () => {
    const l = level1();
    const frames: number[] = [];
    playThrough(l, (f) => frames.push(f));
    expect(l.currentFrame).toBe(701);
    // Picks earn nothing. Past the introduction there are 13 taps and 19 drops, and 32 times 100
    // points makes 3200.
    expect(game.scoreVal1).toBe(3200);
    expect(game.lastActivity).toBe(true);
    expect(game.endGame).toBe(true);
    // every waiting frame was met on the way
    for (const f of WAITS.filter((w) => w >= 9)) expect(frames, `frame ${f}`).toContain(f);
    // The end of the game is flagged at once but the pop-up is not up yet. The wait below runs
    // about 833 ms, just enough for its 800.
    expect(game.levelupDone).toBe(false);
    wait(850);
    expect(game.levelupDone).toBe(true);
    expect(playedIds()).toEqual(expect.arrayContaining(["ovenStart", "breakingSound", "mixerSound", "WaterSound", "OvenOpenSound", "OvenCloseSound", "laughSoundMom"]));
  });

  it("takes a missed drop back to the pick frame without points, and the next try counts", () => {
    const l = level1();
    l.gotoAndStop(91);
    const score = game.scoreVal1;
    const [px, py] = middle(91);
    down(px, py);
    expect(l.currentFrame).toBe(92);
    // The point (30, 30) is far outside the drop rectangle of frame 92, which starts at x 313.9
    // and y 333.4.
    move(30, 30);
    up(30, 30);
    // The level goes back during the release itself, and the pick is armed again without a tick.
    expect(l.currentFrame).toBe(91);
    expect(game.scoreVal1).toBe(score);
    expect(game.moveN1).toBe(1);
    down(px, py);
    const [dx, dy] = middle(92);
    // No move comes before this release: the place where the pointer is let go decides the drop,
    // not the way there.
    up(dx, dy);
    expect(game.scoreVal1).toBe(score + 100);
    tick(2);
    expect(l.currentFrame).toBe(93);
  });

  it("runs the introduction on four taps into the level selection, which it builds once", () => {
    const l = level1(false);
    for (const f of [1, 3, 5, 7]) {
      // Several stops may lie between two taps, and a nudge forces at most one step, so up to five
      // are tried before the check.
      for (let i = 0; i < 5 && l.currentFrame !== f; i++) nudge(l);
      expect([f, l.currentFrame, game.moveN1, game.moveN2]).toEqual([f, f, 0, 1]);
      const [x, y] = middle(f);
      down(x, y);
      up(x, y);
      tick(2);
    }
    expect(game.isDiadone).toBe(true);
    expect(game.currentStep).toBe(null);
    // The number of welcome sounds stands for how often the selection was built, so a second build
    // would show up as a second entry.
    expect(playedIds().filter((id) => id === "welcomeSound")).toHaveLength(1);
  });
});

describe("the two countdowns", () => {
  const digits = (l: Clip) => (l.refs.bakingTimerTxt as Text).text;

  it.each([
    ["windows", 211.4],
    ["Android", 211.4],
    ["IOS", 207.4],
  ])("the oven counts 10 to 1 in 300 ms steps on %s, its digits at y %d, and never shows 0", (device, y) => {
    // The device is set before the level exists, so the level's scripts see it when they place the
    // digits; beforeEach sets it back to windows.
    page.detectDevice = device as typeof page.detectDevice;
    const l = level1();
    const clock = game.myInterval;
    // The level's own countdown must be running, or finding its handle unchanged at the end would
    // prove nothing.
    expect(clock).not.toBe(0);
    l.gotoAndStop(496);
    expect(digits(l)).toBe("10");
    expect(l.refs.bakingTimerTxt!.y).toBeCloseTo(y, 5);
    const shown: string[] = [digits(l)];
    // Nine steps of 300 ms lead from 10 down to 1, and the level must stay on 496 through all of
    // them.
    for (let i = 1; i < 10; i++) {
      vi.advanceTimersByTime(300);
      tick();
      shown.push(digits(l));
      expect(l.currentFrame).toBe(496);
    }
    expect(shown).toEqual(["10", "9", "8", "7", "6", "5", "4", "3", "2", "1"]);
    vi.advanceTimersByTime(300);
    // The tenth step leaves the 1 standing. It sets the level going, but the frame changes only
    // with the next stage tick.
    expect(digits(l)).toBe("1");
    tick();
    expect(l.currentFrame).toBe(497);
    expect(game.currentMom?.currentLabel).toBe("Normal");
    // the level's own countdown ran beside it, untouched
    expect(game.myInterval).toBe(clock);
  });

  it("the cooling waits three seconds and plays on to the fridge", () => {
    const l = level1();
    l.gotoAndStop(534);
    // 2990 ms is just short of the three seconds, and the 20 ms added below cross them. The tick
    // after each advance gives the stage a chance to move, so staying on 534 is a real result.
    vi.advanceTimersByTime(2990);
    tick();
    expect(l.currentFrame).toBe(534);
    vi.advanceTimersByTime(20);
    tick();
    expect(l.currentFrame).toBe(535);
  });

  /** The two ways out of a running level: Home, and Cancel on the time-up pop-up. */
  const LEAVE: Record<string, () => void> = {
    home: () => createLevelSelectionScreen(),
    "time-up cancel": () => {
      showTimeup();
      const cancel = child(child(game.timeUp, "popup"), "btnCancel");
      // The handler is called directly with a bare object that carries only the target, in place
      // of an event from the stage.
      onTimeUpClick({ target: cancel } as unknown as EngineEvent);
    },
  };

  it.each([
    [496, "home"],
    [534, "home"],
    [496, "time-up cancel"],
    [534, "time-up cancel"],
  ])("leaving on frame %d by %s cancels its countdown: nothing acts on the next screen", (f, way) => {
    const l = level1();
    l.gotoAndStop(f);
    // One second is less than either countdown takes, so it is still running when the level is
    // left. The four seconds afterwards go well past its end.
    wait(1000);
    LEAVE[way]!();
    expect(game.currentScreen?.symbol?.symbolName).toBe("LevelSelectionScreen");
    const next = game.currentScreen;
    expect(() => wait(4000)).not.toThrow();
    expect(l.currentFrame).toBe(f);
    expect(game.currentScreen).toBe(next);
    // a new level started later runs on its own
    const again = level1();
    expect(again).not.toBe(l);
    wait(500);
    // A leftover step from the old countdown would show here by carrying the new level to the
    // frame after the oven's.
    expect(again.currentFrame).not.toBe(497);
  });
});

describe("the key panel after the OFF tap", () => {
  /** Every key panel on the display under c. */
  function panels(c: DisplayObject, out: Clip[] = []): Clip[] {
    // Walks the tree depth first and gathers into one shared array. Children without a child list
    // of their own, such as shapes, end the descent.
    if (c.symbol?.symbolName === "Mc_OvenButtonno") out.push(c as Clip);
    for (const k of (c as Clip).children ?? []) panels(k, out);
    return out;
  }

  it("the enlarged copy shows its rest frame from 521 until it leaves, the small panel its lit frame until 526", () => {
    const l = level1();
    const small = l.refs.ovenButton23 as Clip;
    l.gotoAndStop(520);
    const [x, y] = middle(520);
    down(x, y);
    up(x, y);
    const shown: [number, number | null, number][] = [];
    for (let guard = 0; guard < 40 && shown.length < 6; guard++) {
      tick();
      const f = l.currentFrame;
      // Frames before 521 and frames already noted are skipped, so each frame gives one entry,
      // taken when it is first seen.
      if (f < 521 || shown.some((s) => s[0] === f)) continue;
      // The small panel is known by its reference, so any other panel found is the enlarged copy.
      // There may be at most one, and null in the entry means that it has left the display.
      const copy = panels(l).filter((p) => p !== small);
      expect(copy.length, `frame ${f}`).toBeLessThanOrEqual(1);
      shown.push([f, copy[0]?.currentFrame ?? null, small.currentFrame]);
    }
    expect(shown).toEqual([
      [521, 0, 4],
      [522, 0, 4],
      [523, 0, 4],
      [524, 0, 4],
      [525, 0, 4],
      [526, null, 0],
    ]);
  });
});
