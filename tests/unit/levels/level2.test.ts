/*
 * Checks level two on a fake clock in two ways: tables list what single frames must arm or wait
 * for, and a scripted player works through the whole level. Each test gets a fresh world in `w`,
 * which the helpers read at the moment they are called. The frame tests jump straight to a frame
 * with enter, so nothing before it has been played; the play tests get there with playThrough or
 * playUntil, so the score, carried items and used pans are as a real game leaves them. The ARMED
 * table serves both sides, as the expectation for the frame tests and as the player's guide to the
 * press each stop needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Vitest lifts this call above the imports, so the factory loads the mock itself instead of using
// an imported name. The `audio` and `resetAudio` imported below come from the same module, which
// is how the tests see what the game played.
vi.mock("../../../src/shell/sound", async () => (await import("../game/sound-mock")).mock);

import { type Clip, type DisplayObject, type EngineEvent, type Text, validateDecls } from "../../../src/engine";
import { showTimeup } from "../../../src/game/clock";
import { createStep } from "../../../src/game/level";
import { onDown_LevelUp } from "../../../src/game/levelup";
import { type DragObjectName, game } from "../../../src/game/state";
import { LEVEL2_BODIES } from "../../../src/levels/level2";
import { buildCatalogueDecls } from "../../../src/library/catalogue/index";
import { registeredBodies } from "../../../src/library/catalogue/larger";
import { page } from "../../../src/shell/page";
import { audio, resetAudio } from "../game/sound-mock";
import { middleOf, startWorld, type World } from "./level2-world";

let w: World;

beforeEach(() => {
  // Cleared before the world is built, so that a sound played while the game starts still counts
  // for this test.
  resetAudio();
  w = startWorld();
});
afterEach(() => {
  // Timers still pending go while the fake clock is in place; after the switch to real timers this
  // call would no longer reach them.
  vi.clearAllTimers();
  vi.useRealTimers();
});

/** Every frame that arms a press on the hit area: kind, and the hit area's place and scale. */
const ARMED: readonly (readonly [f: number, kind: "step" | "play" | DragObjectName, x: number, y: number, sx: number, sy: number])[] = [
  [26, "step", 740.6, 219.2, 0.356, 0.211],
  [27, "step", 766.3, 202, 0.33, 0.2],
  [28, "step", 740.3, 234.5, 0.34, 0.19],
  [29, "step", 732.5, 296.5, 0.4, 0.24],
  [42, "dFlour", 689.6, 368.9, 0.74, 0.91],
  [43, "play", 395.7, 403, 1.37, 0.85],
  [72, "dCpowder", 565.3, 425.7, 1.02, 0.67],
  [73, "play", 395.7, 403, 1.37, 0.85],
  [104, "dSalt", 588.3, 327.7, 0.35, 0.49],
  [105, "play", 395.7, 403, 1.37, 0.85],
  [155, "dBlender", 153.4, 318, 0.98, 0.66],
  [156, "play", 393.8, 389.8, 1.27, 0.84],
  [158, "step", 360, 338.3, 0.9, 0.54],
  [214, "dOil", 278.6, 306.7, 0.6, 0.77],
  [215, "play", 396.5, 403.7, 1.36, 0.86],
  [255, "dSugar1", 246.6, 425.9, 0.97, 0.66],
  [256, "play", 396.5, 403.7, 1.36, 0.86],
  [287, "dEgg", 117, 425.9, 0.97, 0.66],
  [288, "play", 393.8, 399.6, 1.17, 0.85],
  [335, "dEgg", 117, 425.9, 0.97, 0.66],
  [336, "play", 398, 402.8, 1.17, 0.85],
  [384, "dVanilla", 525.3, 305.9, 0.41, 0.75],
  [385, "play", 396.5, 403.7, 1.36, 0.86],
  [427, "dBlender", 153.4, 318, 0.98, 0.66],
  [428, "play", 395.2, 397.2, 1.27, 0.84],
  [430, "step", 360, 338.3, 0.9, 0.54],
  [512, "step", 679.5, 335, 0.81, 0.66],
  [514, "step", 679.5, 335, 0.81, 0.66],
  [520, "step", 569.6, 415, 0.98, 0.75],
  [539, "dSpoon2", 547.7, 344.4, 1.12, 0.23],
  [540, "play", 569.6, 425, 0.98, 0.75],
  [605, "dBowl", 569.7, 420.1, 0.98, 0.67],
  [606, "play", 396.5, 403.7, 1.36, 0.86],
  [639, "step", 255.5, 390, 0.47, 1.09],
  [641, "dBmilk", 255.5, 390, 0.47, 1.09],
  [642, "play", 396.5, 403.7, 1.36, 0.86],
  [676, "step", 134.7, 424.8, 0.38, 0.64],
  [678, "dColor", 134.7, 424.8, 0.38, 0.64],
  [679, "play", 396.5, 403.7, 1.36, 0.86],
  [707, "dBlender", 153.4, 318, 0.98, 0.66],
  [708, "play", 394.5, 401.5, 1.27, 0.84],
  [709, "step", 360, 338.3, 0.9, 0.54],
  [793, "dGbowl", 396.5, 403.7, 1.36, 0.86],
  [807, "step", 672.6, 227, 1.1, 0.64],
  [809, "play", 672.6, 227, 1.1, 0.64],
  [811, "play", 672.6, 227, 1.1, 0.64],
  [830, "step", 672.1, 300.7, 1.09, 0.41],
  [854, "step", 770.2, 292.5, 0.45, 0.26],
  [859, "step", 675.3, 225.4, 1.15, 0.63],
  [862, "play", 664.1, 367, 0.99, 0.78],
  [868, "play", 139.1, 368.8, 1.11, 0.82],
  [873, "step", 675.1, 292, 1.28, 0.33],
  [875, "dKnife", 398.3, 348, 1.37, 0.17],
];

/** Frames that wait on a pick code instead, with the code they set. */
const CODES: readonly (readonly [f: number, code: number])[] = [
  [794, 6],
  [795, 6],
  [808, 7],
  [810, 7],
  [861, 9],
  [867, 9],
  [876, 10],
  [877, 10],
  [906, 11],
  [907, 12],
  [908, 11],
  [909, 12],
  [921, 13],
  [922, 13],
];

/**
 * Stops that pass with time alone and need no press. The player only waits on them, and the order
 * here has no meaning in this level's tests.
 */
const HINTS = [41, 71, 103, 154, 157, 213, 254, 286, 383, 426, 429, 513, 538, 604, 640, 677, 706, 792, 860, 874, 905, 920];
const PRAISES = [153, 253, 425, 603, 705, 904];

/**
 * Counts only a direct child of the level now being played; something nested in another prop is
 * not on stage by this measure, even when it is drawn.
 */
const onStage = (o: DisplayObject | undefined) => !!o && o.parent === w.level() && o.visible;
const hit = () => w.ref("hitBowl");

/** Enters a frame afresh (from frame 0), so that its script runs. */
function enter(f: number): void {
  w.level().gotoAndStop(0);
  w.level().gotoAndStop(f);
}

describe("the level's symbols", () => {
  it("are well formed", () => {
    const own = new Set(Object.keys(LEVEL2_BODIES));
    // the oven panel and the egg bowl have several frames once their own bodies are in
    const waiting = ["Mc_OvenButtonno", "Mc_Bowlwithegg"].some((n) => !Object.hasOwn(registeredBodies(), n));
    // Validation covers the whole catalogue, so other levels' symbols are reported too. A report
    // begins with the symbol's name and a colon, and the text before the first colon decides
    // whether it belongs to this level.
    const problems = validateDecls(buildCatalogueDecls()).filter(
      (p) => own.has(p.slice(0, p.indexOf(":"))) && !(waiting && p.endsWith("past the child's 1 frames")),
    );
    expect(problems).toEqual([]);
  });
});

describe("the interactive frames", () => {
  it.each(ARMED)("frame %i arms a %s press on the hit area at (%f, %f), %f × %f", (f, kind, x, y, sx, sy) => {
    w.tick();
    enter(f);
    const h = hit();
    expect(onStage(h)).toBe(true);
    expect([h.x, h.y, h.scaleX, h.scaleY]).toEqual([x, y, sx, sy]);
    expect(w.level().paused).toBe(true);
    // The two flags encode the kind of press: a step leaves both at 0, a play sets moveN2, and
    // picking up an item sets moveN1. Frame 42, for instance, must give [1, 0] with dObj1 being
    // the very object held in game.dFlour, since toBe compares identity.
    if (kind === "step" || kind === "play") {
      expect([game.moveN1, game.moveN2]).toEqual([0, kind === "step" ? 0 : 1]);
    } else {
      expect([game.moveN1, game.moveN2]).toEqual([1, 0]);
      expect(game.dObj1).toBe(game[kind]);
    }
  });

  it.each(CODES)("frame %i stops on pick code %i with the hit area off", (f, code) => {
    w.tick();
    enter(f);
    expect(game.currentPick).toBe(code);
    expect(w.level().paused).toBe(true);
    // The hit area must be taken out of the level, not merely hidden, while a pick code decides
    // which presses count.
    expect(hit().parent).toBeNull();
  });

  it("shows the hit area on the armed frames only, and the guide arrow on those up to 875 and over the open oven", () => {
    const armed = new Set(ARMED.map((r) => r[0]));
    const level = w.level();
    for (let f = 0; f < 959; f++) {
      // Goes from frame to frame without returning to 0, so a hit area or arrow left behind by an
      // armed frame would show up on the next one.
      level.gotoAndStop(f);
      // a frame that jumps on at once shows the frame it lands on
      const at = level.currentFrame;
      expect(hit().parent === level, `frame ${f}`).toBe(armed.has(at));
      // Frames 861 and 867 wait on pick code 9 without the hit area, yet the arrow still points
      // there.
      expect(w.ref("arrow").parent === level, `arrow on ${f}`).toBe(armed.has(at) || at === 861 || at === 867);
    }
  });

  it("has 22 hint frames and 6 praise frames, each stopping the level", () => {
    expect(HINTS).toHaveLength(22);
    for (const f of [...HINTS, ...PRAISES]) {
      w.tick();
      enter(f);
      expect(w.level().paused, `frame ${f}`).toBe(true);
    }
  });
});

// ---- playing the level through ----

interface Choices {
  /** Which pan or rack of each pair the player uses first (1 left, 2 right). */
  pour: 1 | 2;
  /**
   * Used for two steps: the order of the pans pressed at code 7 and of the hit areas tapped at
   * code 9.
   */
  oven: 1 | 2;
  knife: 1 | 2;
  /**
   * Sets the order for codes 11, 12 and 13 alike, so a pan, its rack and its paper are all taken
   * from the same side first.
   */
  rack: 1 | 2;
  /** Press both racks' paper at once. */
  peelTogether?: boolean;
}

/**
 * Frame 957 is neither a hint nor a praise, but it too passes by waiting.
 */
const HINT_SET = new Set([...HINTS, ...PRAISES, 957]);

/** Plays the level as a player would, from its start to frame 958; returns the frames it stopped on. */
function playThrough(c: Choices, each?: (f: number) => void): number[] {
  const stops: number[] = [];
  const armed = new Map(ARMED.map((r) => [r[0], r[1]]));
  // `n` is how often the code has been answered before. The first time gives the chosen side,
  // later times the other: with first = 2 the results are 2, then 3 - 2 = 1.
  const side = (first: 1 | 2, n: number) => (n === 0 ? first : 3 - first);
  const used: Record<number, number> = {};
  // Returns the count from before this call, so a code's first answer gets 0 and its second gets
  // 1. The counts live for one playThrough only.
  const nth = (code: number) => {
    const n = used[code] ?? 0;
    used[code] = n + 1;
    return n;
  };
  // The limit keeps a stuck level from hanging the run. Running out of rounds raises no error
  // here, so callers must check the frame that was reached.
  for (let guard = 0; guard < 6000; guard++) {
    const level = w.level();
    if (!level.paused) {
      w.tick();
      continue;
    }
    const f = level.currentFrame;
    // Leaves before the stop is recorded, so 958 is never in the result and never passed to
    // `each`.
    if (f === 958) break;
    // A stop that lasts several rounds is recorded once, but a frame the level comes back to after
    // another stop is recorded again.
    if (stops[stops.length - 1] !== f) {
      stops.push(f);
      // Called before the stop is answered, so the callback sees the frame untouched, and an error
      // thrown from it leaves the level standing there.
      each?.(f);
    }
    // Frame 849 is moved on by its own countdown timer and not by a press.
    if (HINT_SET.has(f) || f === 849) {
      w.wait(100);
      continue;
    }
    const kind = armed.get(f);
    const m = kind ? middleOf(hit()) : null;
    if (kind && m) {
      // A carry spans two frames. At 42 the pointer only goes down; at 43, with autodrag on and an
      // object held, it moves over the target and lets go. A play frame with nothing carried gets
      // a plain tap.
      if (kind === "play" && game.autodrag && game.obj) {
        w.move(m.x, m.y);
        w.up(m.x, m.y);
      } else if (kind === "step" || kind === "play") w.tap(m.x, m.y);
      else w.down(m.x, m.y);
      w.tick();
      continue;
    }
    const at = (name: string) => middleOf(w.ref(name));
    const pressOn = (name: string) => {
      // the pans and racks are drawn over their registration point
      const p = w.ref(name).localToGlobal(0, -10);
      w.tap(p.x, p.y);
    };
    // Chosen by code and not by frame, because each code in CODES waits on two frames, one for
    // each pan or rack. Code 6, for example, is answered at 794 and again at 795.
    switch (game.currentPick) {
      case 6:
      case 10:
      case 12: {
        const code = game.currentPick;
        const p = at(`hit${side(code === 6 ? c.pour : code === 10 ? c.knife : c.rack, nth(code))}`);
        // No press comes first: the bowl, knife or pan is already on the pointer, and the release
        // is what counts.
        w.move(p.x, p.y);
        w.up(p.x, p.y);
        break;
      }
      case 7:
        pressOn(`cakePan${side(c.oven, nth(7))}`);
        break;
      case 9: {
        const p = at(`hit${side(c.oven, nth(9))}`);
        w.tap(p.x, p.y);
        break;
      }
      case 11:
        // The pans by the racks are numbered 3 and 4, hence the 2 added: rack 2 first means
        // cakePan4, then cakePan3.
        pressOn(`cakePan${2 + side(c.rack, nth(11))}`);
        break;
      case 13: {
        // With peelTogether the second paper is pressed two ticks after the first, in the same
        // turn, and later turns press nothing. Otherwise the second paper waits for the next turn.
        const n = nth(13);
        if (n === 0) {
          pressOn(`phit${c.rack}W`);
          if (c.peelTogether) {
            w.tick(2);
            pressOn(`phit${3 - c.rack}W`);
          }
        } else if (!c.peelTogether) pressOn(`phit${3 - c.rack}W`);
        break;
      }
      // A paused frame with no press to make, such as 541 during the stirring, simply gets the
      // tick below until the level moves on.
      default:
        break;
    }
    w.tick();
  }
  return stops;
}

describe("playing the level through", () => {
  it.each<Choices>([
    { pour: 1, oven: 1, knife: 1, rack: 1 },
    { pour: 2, oven: 2, knife: 2, rack: 2, peelTogether: true },
  ])("reaches the last frame with 3,600 points and the level-up pop-up 800 ms later (%o)", (c) => {
    const codes: number[] = [];
    playThrough(c, () => codes.push(game.currentPick));
    expect(w.level().currentFrame).toBe(958);
    expect(game.scoreVal2).toBe(3600);
    expect(game.endGame).toBe(true);
    expect(game.lastActivity).toBe(true);
    expect(game.levelUp ?? null).toBeNull();
    // 750 ms falls short of the delay and the further 100 ms passes it, which pins the pop-up
    // between 750 and 850 ms after the last frame.
    w.wait(750);
    expect(game.levelUp ?? null).toBeNull();
    w.wait(100);
    expect(game.levelUp).not.toBeNull();
  });

  it("never draws the frames the level jumps over", () => {
    const drawn = new Set<number>();
    const level = w.level();
    const orig = w.tick;
    // Splits a call for several ticks into single ones, so that every frame passed is noted.
    // playThrough looks up `w.tick` at each call and therefore uses this version.
    w.tick = (n = 1) => {
      for (let i = 0; i < n; i++) {
        orig(1);
        drawn.add(w.level().currentFrame);
      }
    };
    playThrough({ pour: 1, oven: 2, knife: 2, rack: 1 });
    expect(level.currentFrame).toBe(958);
    for (const [a, b] of [
      [542, 593],
      [812, 829],
      [863, 866],
      [869, 872],
      [878, 892],
      [910, 919],
      [923, 933],
    ] as const) {
      for (let f = a; f <= b; f++) expect(drawn.has(f), `frame ${f}`).toBe(false);
    }
  });

  it("pours the first half of the bowl into whichever pan comes first, and ignores a release over the full pan", () => {
    w.tick();
    // playUntil stops before answering 794, so its own choice of the left pan has no effect and
    // the test can pour right first.
    playUntil(794);
    const right = middleOf(w.ref("hit2"));
    w.move(right.x, right.y);
    w.up(right.x, right.y);
    expect(game.clkN).toBe(1);
    expect(game.currentMom?.currentLabel).toBe("look_down_left");
    const bowl = w.ref("phit2").refs.bowl as Clip;
    w.tick(3);
    expect(bowl.currentLabel).toBe("ani1");
    w.tick(20);
    expect(w.level().currentFrame).toBe(795);
    expect(game.obj).toBe(game.dGbowl);
    expect((game.dGbowl as Clip).currentFrame).toBe(1);
    // a release over the pan already filled does nothing: the bowl stays carried
    w.up(right.x, right.y);
    expect(game.clkN).toBe(1);
    expect(game.obj).toBe(game.dGbowl);
    expect(w.ref("phit2").currentFrame).toBe(16);
    const left = middleOf(w.ref("hit1"));
    w.up(left.x, left.y);
    expect(game.clkN).toBe(2);
    w.tick(2);
    // The second pour uses a later part of the bowl's clip: two ticks in, it stands at frame 19 or
    // beyond, where the first pour was under the label ani1.
    expect((w.ref("phit1").refs.bowl as Clip).currentFrame).toBeGreaterThanOrEqual(19);
  });

  it("takes the batter bowl off once, though it was listed as carried twice, at the next tap", () => {
    w.tick();
    playUntil(807);
    const bowl = game.dGbowl!;
    // Both entries are the same object, so removal has to cope with meeting it a second time when
    // it is already off stage.
    expect(game.removeableMC.filter((o) => o === bowl)).toHaveLength(2);
    const m = middleOf(hit());
    w.tap(m.x, m.y);
    expect(game.removeableMC).toEqual([]);
    expect(bowl.parent).toBeNull();
    expect(w.level().currentFrame).toBe(808);
  });

  it.each([
    ["windows", 211.4],
    ["IOS", 207.4],
  ] as const)("counts the baking down from 20 to 0 on frame 849, 300 ms a step, then bakes both pans (%s: text at y %f)", (device, y) => {
    page.detectDevice = device;
    w.tick();
    playUntil(849);
    const txt = w.ref<Text>("bakingTimerTxt");
    expect(txt.text).toBe("20");
    expect(txt.y).toBeCloseTo(y);
    // One step of 300 ms fits into 350. The 5,700 below bring the total to 6,050, just past the 20
    // × 300 = 6,000 the countdown needs.
    w.wait(350);
    expect(txt.text).toBe("19");
    expect(w.ref("cakePan1O").currentFrame).toBe(0);
    w.wait(5700);
    expect(txt.text).toBe("0");
    expect(w.ref("cakePan1O").currentFrame).toBe(1);
    expect(w.ref("cakePan2O").currentFrame).toBe(1);
    expect(w.level().currentFrame).toBeGreaterThan(849);
  });

  it("drops the countdown when the level is left before it ends", () => {
    w.tick();
    playUntil(849);
    const old = w.level();
    game.currentLevel = 2;
    createStep();
    w.tick();
    // Longer than the full 6,000 ms countdown, so a timer that survived the change of level would
    // have moved a frame by now.
    w.wait(7000);
    expect(old.currentFrame).toBe(849);
    expect(w.level()).not.toBe(old);
    expect(w.level().currentFrame).toBeLessThan(100);
  });

  it("hands the knife back beside the pan just cut and points at the other", () => {
    w.tick();
    playUntil(876);
    const right = middleOf(w.ref("hit2"));
    w.move(right.x, right.y);
    w.up(right.x, right.y);
    w.tick(40);
    expect(w.level().currentFrame).toBe(877);
    expect([game.dKnife?.x, game.dKnife?.y]).toEqual([655, 303]);
    expect(w.ref("arrow11").visible).toBe(true);
    expect(w.ref("arrow22").visible).toBe(false);
    expect(w.ref("arrow").visible).toBe(false);
  });

  it("puts a loosened pan back when it is released beside the racks", () => {
    w.tick();
    playUntil(907);
    // The pan just loosened is the one hidden on its place while it is carried, so the test finds
    // it without relying on the order played.
    const pan = w.ref("cakePan3").visible ? w.ref("cakePan4") : w.ref("cakePan3");
    expect(pan.visible).toBe(false);
    w.up(400, 100);
    expect(w.level().currentFrame).toBe(906);
    expect(pan.visible).toBe(true);
    expect(game.currentPick).toBe(11);
  });

  it("shows no time-up pop-up once its last action is done, however long the player waits", () => {
    w.tick();
    playUntil(957);
    expect(game.lastActivity).toBe(true);
    expect(game.myInterval).toBeFalsy();
    w.wait(125_000);
    expect(game.isTimeUp).toBe(false);
    expect(game.timeUp).toBeNull();
  });

  it("lets the vinegar bowl finish its stirring and move the level on under the time-up pop-up", () => {
    w.tick();
    // The level pauses on 541 while the bowl's own clip stirs, so the time-up arrives mid-stir.
    // The level then has to jump past 542 to 593 to reach 594.
    playUntil(541);
    showTimeup();
    expect(game.isTimeUp).toBe(true);
    w.tick(50);
    expect(w.level().currentFrame).toBeGreaterThanOrEqual(594);
    expect(audio.played.find((s) => s.id === "SpoonMix")?.stopped).toBe(true);
  });

  it("plays the stirring sound into its handle and stops it at the end of the stir", () => {
    w.tick();
    playUntil(603);
    const stir = audio.played.filter((s) => s.id === "SpoonMix");
    expect(stir).toHaveLength(1);
    // A looping sound never ends by itself, so the stopped flag below proves that the level
    // stopped it.
    expect(stir[0]!.loop).toBe(true);
    expect(stir[0]!.stopped).toBe(true);
  });
});

describe("the oven doors and the table props", () => {
  it("opens, closes and lights the oven on the frames of the two-pan steps", () => {
    const seen: Record<number, number[]> = {};
    const doors = ["ovenDoor", "ovenDoor_1", "ovenDoor_2", "ovenDoor_3"];
    const watch = [808, 810, 830, 849, 854, 861, 867, 873, 875];
    playThrough({ pour: 1, oven: 1, knife: 1, rack: 1 }, (f) => {
      // A door off the level's stage may still hold an old frame, so it is recorded as -1 instead.
      if (watch.includes(f)) seen[f] = doors.map((d) => (w.ref(d).parent === w.level() ? w.ref(d).currentFrame : -1));
    });
    // ovenDoor, ovenDoor_1, ovenDoor_2, ovenDoor_3 (-1: off stage)
    expect(seen).toEqual({
      808: [1, -1, -1, 1],
      810: [1, -1, -1, 1],
      830: [-1, -1, 1, 1],
      849: [-1, -1, 2, 2],
      854: [-1, -1, 2, 2],
      861: [-1, -1, 1, 1],
      867: [-1, -1, 1, 1],
      873: [-1, -1, 1, 1],
      875: [-1, 0, -1, 0],
    });
  });

  it("shows the oil bottle alternating its two frames while it fades out", () => {
    w.tick();
    enter(487);
    // Found by its symbol's name among the level's children, and looked up again on each call.
    const oil = () => w.level().children.find((c) => (c as Clip).symbol?.symbolName === "Mc_Oliveoilbottle") as Clip;
    expect(oil().currentFrame).toBe(1);
    const frames: number[] = [];
    w.level().gotoAndPlay(488);
    for (let i = 0; i < 6; i++) {
      w.tick();
      frames.push(oil().currentFrame);
    }
    expect(new Set(frames)).toEqual(new Set([0, 1]));
  });
});

describe("a replay from the level-up pop-up", () => {
  it("starts again at the first hint with the oven doors closed and pours first from the full bowl", () => {
    playThrough({ pour: 2, oven: 1, knife: 2, rack: 1 });
    const old = w.level();
    w.wait(2000);
    expect(game.levelUp).not.toBeNull();
    // the pop-up's replay button (pressed on the page in the browser test)
    const replay = ((game.levelUp as Clip).refs.mc as Clip).refs.BtnReplay!;
    // The handler is called directly with an event holding nothing but its target, the button the
    // choice depends on.
    onDown_LevelUp({ target: replay } as unknown as EngineEvent);
    w.wait(1000);
    const level = w.level();
    expect(level).not.toBe(old);
    expect(game.scoreVal2).toBe(0);
    for (const d of ["ovenDoor_2", "ovenDoor_3"]) expect(w.ref(d).currentFrame, d).toBe(0);
    playUntil(41);
    expect((w.ref("bubble").refs.bubble1 as Clip).currentFrame).toBe(1);
    // Carries on from frame 41, as playThrough starts from wherever the level stands.
    playUntil(794);
    expect((game.dGbowl as Clip).currentFrame).toBe(0);
    const left = middleOf(w.ref("hit1"));
    w.move(left.x, left.y);
    w.up(left.x, left.y);
    expect(game.clkN).toBe(1);
    w.tick(2);
    expect((w.ref("phit1").refs.bowl as Clip).currentLabel).toBe("ani1");
  });
});

/** Plays until the level stands on the given frame. */
function playUntil(target: number): void {
  let reached = false;
  // Serves as a signal, not a failure: throwing it from the callback is the way out of playThrough
  // before the stop is answered. It is compared by identity, so a real error is passed on.
  const stop = new Error("reached");
  try {
    playThrough({ pour: 1, oven: 1, knife: 1, rack: 1 }, (f) => {
      // With >= a target that is never a stop ends the run at the next stop, and the last check
      // then fails with the frame reached.
      if (f >= target) {
        reached = true;
        throw stop;
      }
    });
  } catch (e) {
    if (e !== stop) throw e;
  }
  expect(reached).toBe(true);
  expect(w.level().currentFrame).toBe(target);
}
