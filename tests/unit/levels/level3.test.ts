/*
 * Checks level three on a fake clock: its declarations, each frame that takes a press, whole runs
 * of play, the oven and drying countdowns, and single props taken out of the level. The ARMED
 * table is both the expected design and the route playTo follows, so a wrong row breaks the frame
 * tests and the play tests together. Single frames are reached with enter, which skips all play
 * before them. The piping needs playTo(369) first, because pipe only releases a bag that is
 * already on the pointer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("../../../src/shell/sound", async () => (await import("../game/sound-mock")).mock);

import { type Clip, type DisplayObject, Text, validateDecls } from "../../../src/engine";
import { showTimeup } from "../../../src/game/clock";
import { createLevelSelectionScreen } from "../../../src/game/selection";
import { callPause } from "../../../src/game/sound";
import { game } from "../../../src/game/state";
import { buildCatalogueDecls } from "../../../src/library/catalogue/index";
import { lib } from "../../../src/library/lib";
import { LEVEL3_ART } from "../../../scripts/art/areas/level3";
import { level3Bodies } from "../../../src/levels/level3";
import { handles, page } from "../../../src/shell/page";
import { audio, resetAudio } from "../game/sound-mock";
import { registeredBodies } from "../../../src/library/catalogue/larger";
import { type LevelWorld, levelWorld, withCounts } from "./level-world";

type Place = readonly [x: number, y: number, sx: number, sy: number];

/** The armed frames of level 3 as the game's design gives them: kind, item, the hit area's place, the arrow's place. */
const ARMED: readonly (readonly [frame: number, kind: string, place: Place, arrow: readonly [number, number]])[] = [
  [15, "step", [545.2, 426.8, 0.843, 0.634], [544.7, 353.8]],
  [17, "pick dCheese", [545.2, 426.8, 0.843, 0.634], [547.7, 358.1]],
  [18, "play", [395.7, 403, 1.37, 0.85], [396.8, 313.1]],
  [47, "pick dButter", [662.3, 355.5, 0.95, 0.63], [663.8, 289.9]],
  [48, "play", [395.7, 403, 1.37, 0.85], [398.9, 313.1]],
  [50, "pick dMcream", [246.2, 426.1, 1.01, 0.67], [247.8, 357.9]],
  [51, "play", [395.7, 403, 1.37, 0.85], [398.1, 314.5]],
  [86, "pick dSpowder", [116.2, 426.1, 1.01, 0.67], [118, 356.6]],
  [87, "play", [395.7, 403, 1.37, 0.85], [400.3, 314.3]],
  [122, "pick dBlender", [153.4, 318, 0.98, 0.66], [126.6, 245.5]],
  [123, "play", [400.5, 401.7, 1.27, 0.84], [396.6, 316]],
  [124, "step", [360, 338.3, 0.9, 0.54], [367.4, 279]],
  [233, "pick dCandy", [594.9, 412.2, 0.99, 0.67], [596.3, 343.4]],
  [234, "play", [214.5, 403.5, 1.51, 0.84], [217, 326.2]],
  [255, "step", [673.6, 230, 1.06, 0.58], [679.8, 162.6]],
  [258, "pick dCbowl", [215.2, 404.8, 1.51, 0.79], [219.4, 329.1]],
  [259, "play", [673.7, 231.4, 0.88, 0.58], [674.9, 159.5]],
  [267, "step", [673.6, 301.2, 1.23, 0.48], [681, 263.3]],
  [276, "step", [735.3, 224.7, 0.25, 0.18], [700.1, 225.8]],
  [277, "step", [761.2, 277.3, 0.27, 0.17], [729.1, 276.6]],
  [278, "step", [761.8, 277.3, 0.29, 0.17], [729.1, 276.6]],
  [279, "step", [728.5, 303.4, 0.41, 0.23], [688.8, 302.3]],
  [281, "step", [766.9, 302, 0.43, 0.29], [724.1, 301.8]],
  [289, "step", [674.1, 232.1, 1.16, 0.61], [677.5, 162.3]],
  [292, "pick dCbowl", [677.8, 228.7, 0.62, 0.42], [680.1, 199]],
  [293, "play", [220.5, 394.6, 1.4, 0.81], [225.4, 339.6]],
  [297, "step", [679.1, 301.2, 1.14, 0.43], [680.5, 264.1]],
  [299, "step", [397.3, 358, 1.17, 0.45], [440.1, 307.2]],
  [301, "pick dCbowl", [214.6, 409.2, 1.53, 0.76], [217.9, 328.5]],
  [302, "play", [420.7, 377, 1.41, 1.07], [425.7, 286]],
  [368, "pick dCone", [412.9, 359.3, 1.17, 0.45], [426.8, 315.6]],
];
/**
 * The armed frames whose arrow is turned by -90 degrees; on the others it keeps rotation 0.
 */
const KEYPAD = new Set([276, 277, 278, 279, 281]);
/**
 * The order matters here: the hint at index i must show picture i + 1 of the bubble's strip.
 */
const HINTS = [16, 46, 49, 85, 121, 232, 257, 275, 291, 300, 367];

/** The leaf targets' places on the first piping frame. */
const LEAVES_369: readonly Place[] = [
  [181.4, 374.5, 0.707, 0.372],
  [273.8, 374.5, 0.723, 0.372],
  [178.3, 439, 0.787, 0.355],
  [277.9, 436.4, 0.747, 0.322],
];

/** The middle of the hit rectangle (−59.7, −82, 126.1 × 153.4 in its own units) at a place. */
const middle = ([x, y, sx, sy]: Place): [number, number] => [x + sx * (-59.7 + 126.1 / 2), y + sy * (-82 + 153.4 / 2)];
/**
 * Gives undefined for a frame that arms nothing, which playTo takes as a frame to wait through.
 */
const armedAt = (f: number) => ARMED.find((r) => r[0] === f);

let w: LevelWorld;
beforeEach(() => {
  resetAudio();
  w = levelWorld(3);
});
afterEach(() => {
  vi.useRealTimers();
  // The page object is shared by the whole module, so a device or a pause set in one test would
  // otherwise carry into the next.
  page.detectDevice = "windows";
  page.Paused = false;
});

/** Enters a frame afresh, so that its script runs. */
function enter(f: number): Clip {
  const l = w.level();
  // Leaves for another frame first, so that going to `f` is a real change even if the level
  // already stood there. Frame 1 takes its detour through 2.
  l.gotoAndStop(f === 1 ? 2 : 1);
  l.gotoAndStop(f);
  // The level returned may stand elsewhere, as some frames jump on at once: entering 260 ends on
  // 267.
  return l;
}

/** On the level's stage and not hidden. */
const shown = (o: DisplayObject) => o.parent === w.level() && o.visible;
const place = (o: DisplayObject) => [o.x, o.y, o.scaleX, o.scaleY];
const near = (got: readonly number[], want: readonly number[]) => {
  // The loop below runs over `got` only, so without this check missing values would go unnoticed.
  expect(got.length).toBe(want.length);
  for (const [i, g] of got.entries()) expect(g).toBeCloseTo(want[i]!, 3);
};

describe("level 3 declarations", () => {
  it("validate without a report", () => {
    const decls = buildCatalogueDecls(withCounts(registeredBodies()));
    const own = new Set(Object.keys(level3Bodies));
    expect(validateDecls(decls).filter((p) => own.has(p.split(":")[0]!))).toEqual([]);
    // Frames count from 0, so the last one is 425, where the play test ends.
    expect(w.level().totalFrames).toBe(426);
  });

  it("describe only pictures of the catalogue", () => {
    const decls = buildCatalogueDecls();
    // An id with no declaration gives undefined, which is not "bitmap" either, so missing pictures
    // are listed along with those of the wrong kind.
    expect(Object.keys(LEVEL3_ART).filter((id) => decls[id]?.kind !== "bitmap")).toEqual([]);
  });

  it("start on the level's own frame 0 before the first tick moves it to frame 1", () => {
    expect(w.ref("ovenButton23").currentFrame).toBe(0);
    expect(game.currentMom!.currentLabel).toBe("Normal");
    expect(game.isWaitingM).toBe(false);
    expect([w.level().currentFrame, w.level().paused]).toEqual([1, false]);
  });

  it("keep the last of the ten \"b\" labels and the two labels the level jumps to", () => {
    const l = w.level();
    // The label is used ten times, and going to it by name must find the last, frame 369, where
    // the piping begins.
    l.gotoAndStop("b");
    expect(l.currentFrame).toBe(369);
    enter(260);
    expect(l.currentFrame).toBe(267);
    enter(294);
    expect([l.currentFrame, l.currentLabel]).toEqual([297, "doorclosed221"]);
  });
});

describe("level 3 armed frames", () => {
  it("arm each press as designed, with the hit area and the arrow over the target", () => {
    for (const [f, kind, hit, arrow] of ARMED) {
      // the candy bowl is shown with candy pieces for the oven, melted after it, whatever it showed before
      const bowlFrame = f === 258 ? 0 : 1;
      // Sets the frame that is not wanted first, so that only the level's own script can make the
      // check below pass. For 258 the bowl is put on 1 and must come back to 0; for 292 it goes
      // from 0 to 1.
      game.dCbowl!.gotoAndStop(1 - bowlFrame);
      const l = enter(f);
      if (kind === "pick dCbowl") expect(game.dCbowl!.currentFrame, `frame ${f}`).toBe(bowlFrame);
      expect(l.currentFrame, `frame ${f}`).toBe(f);
      expect(l.paused, `frame ${f} stops`).toBe(true);
      const [k, item] = kind.split(" ");
      // The order is moveN1, item, moveN2: a pick gives [1, item, 0], a play [0, null, 1] and a
      // step [0, null, 0].
      const want = k === "pick" ? [1, item, 0] : [0, null, k === "step" ? 0 : 1];
      // Turns the armed object back into its field name by looking for the same object in `game`.
      // dObj1 itself and obj are passed over, as they can point to that object without naming it.
      const itemName = game.dObj1 ? Object.entries(game).find(([k, v]) => v === game.dObj1 && k !== "dObj1" && k !== "obj")?.[0] : null;
      expect([game.moveN1, itemName, game.moveN2], `frame ${f}`).toEqual(want);
      const hb = w.ref("hitBowl");
      expect(shown(hb), `frame ${f}`).toBe(true);
      near(place(hb), hit);
      const a = w.ref("arrow");
      expect(shown(a)).toBe(true);
      near([a.x, a.y, a.rotation], [...arrow, KEYPAD.has(f) ? -90 : 0]);
    }
  });

  it("hide the hit area and the arrow on every other frame shown", () => {
    const armed = new Set(ARMED.map((r) => r[0]));
    for (let f = 0; f < 426; f++) {
      if (armed.has(f)) continue;
      const l = enter(f);
      // A frame that jumps on is not judged here, because the frame it lands on gets its own turn
      // in this loop or in the armed test.
      if (l.currentFrame !== f) continue;
      expect(shown(w.ref("hitBowl")), `frame ${f}`).toBe(false);
      expect(shown(w.ref("arrow")), `frame ${f}`).toBe(false);
    }
  });

  it("give the leaf targets their places and names only on the piping frames", () => {
    enter(369);
    LEAVES_369.forEach((p, i) => {
      const t = w.ref(`hit${i + 1}`);
      near(place(t), p);
      expect(t.name).toBe(`hit${i + 1}`);
    });
    // The two lists run in parallel: the target hit1 belongs to the leaf spot phit1, and so on.
    expect(game.hitArray.map((t) => t.name)).toEqual(["hit1", "hit2", "hit3", "hit4"]);
    expect(game.itemArray.map((t) => t.name)).toEqual(["phit1", "phit2", "phit3", "phit4"]);
    expect(game.currentPick).toBe(10);
    // The frames directly before and after the four piping frames 369 to 372.
    for (const f of [368, 373]) {
      w.level().gotoAndStop(f);
      expect(w.level().children.includes(w.ref("hit1"))).toBe(false);
    }
  });
});

/** Plays the level by its armed frames and waits through the rest, up to (not into) the given frame. */
function playTo(last: number, onArmed?: (f: number) => boolean): void {
  for (let guard = 0; guard < 5000; guard++) {
    const l = w.level();
    const f = l.currentFrame;
    if (f >= last) return;
    const row = armedAt(f);
    // A callback that returns true has dealt with the frame itself; playTo then only waits a step
    // and looks again.
    if (row && l.paused && !onArmed?.(f)) {
      const [px, py] = middle(row[2]);
      if (row[1].startsWith("pick")) {
        // The row after a pick holds its drop place. 368 is the one pick without such a row, so
        // `last` can be at most 369, where the return below comes before `drop` is used.
        const drop = armedAt(f + 1)!;
        w.down(px, py);
        // Returns with the item still on the pointer, which is the state pipe needs after
        // playTo(369).
        if (f + 1 >= last) return;
        const [dx, dy] = middle(drop[2]);
        w.move(dx, dy);
        w.up(dx, dy);
      } else {
        w.tap(px, py);
      }
      continue;
    }
    // One frame's time at 24 frames a second.
    w.wait(1000 / 24);
  }
  throw new Error("the level did not get there");
}

/** Releases the carried bag over leaf n (1 to 4) as the current frame places it. */
function pipe(n: number): void {
  const t = w.ref(`hit${n}`);
  const p = middle([t.x, t.y, t.scaleX, t.scaleY]);
  // There is no press before this, since the bag already follows the pointer.
  w.move(...p);
  w.up(...p);
}

describe("playing level 3", () => {
  it("scores 2100 through the oven and four leaves in any order, misses included, and ends with the level-up", () => {
    let missed = false;
    playTo(369, (f) => {
      // one miss: the candy bowl dropped away from the table goes back into the oven
      if (f !== 292 || missed) return false;
      // Set before the miss is played, so that the next visit to 292 returns false and playTo
      // carries the bowl properly.
      missed = true;
      w.down(...middle(armedAt(292)![2]));
      expect(w.ref("cBowl").visible).toBe(false);
      w.move(600, 100);
      w.up(600, 100);
      expect(w.level().currentFrame).toBe(292);
      expect(w.ref("cBowl").visible).toBe(true);
      expect(w.ref("cBowl").currentFrame).toBe(1);
      expect(game.dCbowl!.parent).toBeNull();
      return true;
    });
    expect(missed).toBe(true);
    expect(game.scoreVal3).toBe(2100);
    // The cone stays held although autodrag is off, unlike the items dropped on an armed frame.
    expect(game.autodrag).toBe(false);
    expect(game.obj).toBe(game.dCone);
    // `k` counts the leaves already done, so the level stands on 369 + k whichever leaf comes
    // next. The extra release below falls on leaf 2, still free, while 3, 1 and 4 are piped, and
    // on leaf 1, already done, while 2 is piped.
    for (const [k, n] of [3, 1, 4, 2].entries()) {
      expect(w.level().currentFrame).toBe(369 + k);
      if (k > 0) near([game.dCone!.x, game.dCone!.y], [225, 347]);
      pipe(n);
      expect(w.ref(`plate.phit${n}`).currentFrame).toBe(1);
      // The code leaves 10, its value while a leaf can be chosen, and this is what shuts out a
      // second release during the piping.
      expect(game.currentPick).toBe(1);
      // a release during the piping, even over a free leaf, does nothing
      pipe(n === 2 ? 1 : 2);
      // Each leaf's animation has to run out before the level takes the next one.
      w.until(() => w.level().currentFrame !== 369 + k);
    }
    expect(w.level().currentFrame).toBeGreaterThanOrEqual(381);
    expect(game.lastActivity).toBe(true);
    expect(game.myInterval).toBe(0);
    w.until(() => w.level().currentFrame === 425);
    expect(game.endGame).toBe(true);
    expect(game.levelUp).toBeNull();
    w.wait(850);
    expect(game.levelUp).not.toBeNull();
    expect(game.scoreVal3).toBe(2100);
  });

  it("leaves the bag on the pointer after a release over a piped leaf or over no leaf", () => {
    playTo(369);
    pipe(2);
    w.until(() => w.level().currentFrame === 370);
    // Two kinds of miss: the place of leaf 2, which is already piped, and a point with no leaf at
    // all. Neither may change the piped spot, which rests on its frame 17, or move the level.
    for (const [x, y] of [middle([w.ref("hit2").x, w.ref("hit2").y, w.ref("hit2").scaleX, w.ref("hit2").scaleY]), [600, 100]] as const) {
      w.move(x, y);
      w.up(x, y);
      expect(game.obj).toBe(game.dCone);
      expect(w.ref("plate.phit2").currentFrame).toBe(17);
      expect(w.level().currentFrame).toBe(370);
      w.move(500, 200);
      near([game.dCone!.x, game.dCone!.y], [500, 200]);
    }
    // the free spots point again, the piped one does not
    expect(w.level().children.includes(w.ref("plate")) && w.ref("plate.phit1.arrowL").visible).toBe(true);
    expect(w.ref("plate.phit2").children.includes(w.ref("plate.phit2.arrowL"))).toBe(false);
  });
});

describe("level 3 under the time-up", () => {
  it("lets a leaf being piped finish and move the level on, and hands the bag back hidden", () => {
    playTo(369);
    pipe(3);
    showTimeup();
    expect(game.isTimeUp).toBe(true);
    w.until(() => w.level().currentFrame === 370);
    expect(game.currentPick).toBe(10);
    expect(game.obj).toBe(game.dCone);
    // The bag is still the held object but is no longer drawn, and the release that follows must
    // leave leaf 1 on its resting frame 0.
    expect(game.dCone!.visible).toBe(false);
    // the next release does not count, even over a free leaf
    pipe(1);
    expect(w.ref("plate.phit1").currentFrame).toBe(0);
    expect(w.level().currentFrame).toBe(370);
  });

  it("lets the oven count down to the OFF tap", () => {
    enter(280);
    showTimeup();
    // The whole countdown, 15 steps of 300 ms, runs after the time-up was shown.
    vi.advanceTimersByTime(4500);
    w.tick(2);
    expect(w.level().currentFrame).toBe(281);
  });
});

describe("level 3 oven", () => {
  it.each([
    ["windows", 5],
    ["Android", 5],
    ["IOS", 1],
  ] as const)("counts 15 down to 0 on %s, its digits %i below their place, while the oven glows", (device, drop) => {
    page.detectDevice = device;
    enter(280);
    w.tick();
    const txt = w.ref<Text>("bakingTimerTxt");
    expect(txt).toBeInstanceOf(Text);
    expect(txt.text).toBe("15");
    // The base height is 206.4, so the digits stand at 211.4 on Windows and Android and at 207.4
    // on iOS.
    expect(txt.y).toBeCloseTo(206.4 + drop, 5);
    expect(w.ref("ovenDoor").currentFrame).toBe(2);
    expect(w.ref("ovenDoor.heat").visible).toBe(true);
    expect(handles.ovenStartSND).not.toBeNull();
    expect(game.currentMom!.currentLabel).toBe("waiting1");
    const seen = [txt.text];
    for (let i = 0; i < 15; i++) {
      // Moves the clock by exactly one step, so each round must lower the number by one. With the
      // starting 15 that makes 16 texts, ending in 0.
      vi.advanceTimersByTime(300);
      seen.push(txt.text);
    }
    expect(seen).toEqual(["15", ...Array.from({ length: 15 }, (_, i) => String(14 - i))]);
    expect(w.ref("cBowl").currentFrame).toBe(1);
    w.tick();
    expect(w.level().currentFrame).toBe(281);
    expect(w.level().children.includes(txt)).toBe(false);
  });

  it.each([
    [280, 4500, "the oven"],
    [394, 3000, "the drying"],
  ] as const)("moves on from frame %i %i ms after %s starts, under the pause too", (f, ms, _what) => {
    enter(f);
    w.tick();
    callPause();
    expect(page.Paused).toBe(true);
    expect(game.currentMom!.currentLabel).toBe("waiting1");
    // One millisecond short of the end the level must still stand on the frame; the last
    // millisecond below completes the countdown. Both hold with the page paused, so the pause does
    // not stop this timer.
    vi.advanceTimersByTime(ms - 1);
    w.tick();
    expect(w.level().currentFrame).toBe(f);
    vi.advanceTimersByTime(1);
    w.tick();
    expect(w.level().currentFrame).toBe(f + 1);
  });

  it.each([280, 394])("stops its countdown of frame %i when the level is left for the level selection", (f) => {
    enter(f);
    const level = w.level();
    const txt = w.ref<Text>("bakingTimerTxt");
    // Two steps in, so the countdown is running when the level is left. The 5,000 ms later on
    // would outlast either of the two countdowns.
    vi.advanceTimersByTime(600);
    createLevelSelectionScreen();
    expect(game.currentStep).toBeNull();
    const shown = txt.text;
    vi.advanceTimersByTime(5000);
    w.tick(2);
    expect([level.currentFrame, txt.text]).toEqual([f, shown]);
  });

  it("shows one more typed digit after each key and the running panel while the oven bakes", () => {
    // Looks the panel up by its symbol's name at each call and gives undefined when it is not on
    // stage, as on frame 281.
    const typing = () => w.level().children.find((c) => (c as { symbol?: { name?: string } }).symbol?.name === "Mc_OvenButtonnocopystep3") as Clip | undefined;
    for (const [f, shown] of [
      [276, 0],
      [277, 1],
      [278, 2],
      [279, 3],
    ] as const) {
      enter(f);
      expect(typing()?.currentFrame, `frame ${f}`).toBe(shown);
    }
    enter(281);
    expect(typing()).toBeUndefined();
  });
});

describe("level 3 sounds and the mother", () => {
  it("mixes to the mixer's sound and laughs at the end", () => {
    enter(125);
    expect(handles.mixerSND).not.toBeNull();
    expect(game.currentMom!.currentLabel).toBe("look_down");
    // Keeps hold of the sound started at frame 125, so that the stop is checked on that one
    // whatever the handle field holds by frame 197.
    const mixer = handles.mixerSND;
    enter(197);
    expect((mixer as unknown as { stopped: boolean }).stopped).toBe(true);
    enter(424);
    expect(game.currentMom!.currentLabel).toBe("Happy");
    expect(audio.played.at(-1)!.id).toBe("laughSoundMom");
    w.until(() => w.level().currentFrame === 425);
  });

  it("calls a hint on each hint frame, stepping the strip to the next picture", () => {
    HINTS.forEach((f, i) => {
      enter(f);
      expect(game.currentMom!.currentLabel).toBe("momHint_Step");
      expect(w.ref("bubble.bubble1").currentFrame).toBe(i + 1);
    });
  });
});

describe("level 3 props", () => {
  /** A prop on its own, shown on a frame as the level would show it. */
  const prop = (name: string, frame?: number): Clip => {
    // Builds the prop from the library by name and puts it straight on the stage, so no level
    // script touches it. The tick comes before the jump, letting it run its own start first.
    const c = new lib[name]!() as Clip;
    w.stage.addChild(c);
    w.tick();
    if (frame !== undefined) c.gotoAndStop(frame);
    return c;
  };
  // Counts direct children only, and one with alpha 0 does not count even if it is visible.
  const drawn = (c: Clip) => c.children.filter((o) => o.visible && o.alpha > 0).length;

  it("a leaf spot rests faint with its arrow, pipes with the bag along the leaf, and never points again", () => {
    const spot = prop("pippingbagcopy");
    expect([spot.currentFrame, spot.paused]).toEqual([0, true]);
    const [leaf] = spot.children;
    expect(leaf!.alpha).toBeCloseTo(0.398, 3);
    expect(spot.refs.arrowL!.parent).toBe(spot);
    spot.gotoAndPlay(1);
    const bag = spot.children.find((o) => (o as { symbol?: { name?: string } }).symbol?.name === "pippinganimation")!;
    near([bag.x, bag.y], [53, 23.9]);
    expect(spot.refs.arrowL!.parent).toBeNull();
    for (const f of [7, 12, 16]) {
      spot.gotoAndStop(f);
      expect(bag.parent, `frame ${f}`).toBe(spot);
    }
    // The bag has travelled from (53, 23.9) on frame 1 to here by frame 16, the last checked frame
    // that holds it; on 17 it is gone.
    near([bag.x, bag.y], [86.5, 33.4]);
    spot.gotoAndStop(17);
    expect(bag.parent).toBeNull();
    expect(spot.refs.arrowL!.parent).toBeNull();
    expect(spot.children.some((o) => o.mask)).toBe(true);
  });

  it("the finished parchment shows four whole leaves, the plain one none", () => {
    const paper = prop("Mc_Parchmentpaperfinal", 1);
    const leaves = paper.children.filter((o) => (o as { symbol?: { name?: string } }).symbol?.name === "pippingbagcopy3") as Clip[];
    // Each pair is the leaf's frame and the number of children it draws there: frame 7 with a
    // single drawn child.
    expect(leaves.map((l) => [l.currentFrame, drawn(l)])).toEqual([
      [7, 1],
      [7, 1],
      [7, 1],
      [7, 1],
    ]);
    paper.gotoAndStop(0);
    expect(paper.children.length).toBe(2);
  });

  it("the keypad panels draw nothing on the frames the level never shows", () => {
    for (const [name, empty] of [
      ["Mc_OvenButtonnocopystep3", [4]],
      ["Mc_OvenButtonnocopy3", [0, 1, 2, 4]],
    ] as const) {
      const panel = prop(name);
      for (const f of empty) {
        panel.gotoAndStop(f);
        expect(panel.children.length, `${name} frame ${f}`).toBe(0);
      }
      // Frame 3 does draw, which shows that the empty frames above are not the result of a panel
      // with nothing in it.
      panel.gotoAndStop(3);
      expect(panel.children.length).toBeGreaterThan(10);
    }
  });

  it("the bowl tilted over the bag pours in step with the level from its frame 2 and then holds empty", () => {
    const tilted = () => w.level().children.find((o) => (o as { symbol?: { name?: string } }).symbol?.name === "mc_candybowlcopy2") as Clip;
    // The bowl's frame is the level's frame less 301: 303 gives 2, 320 gives 19 and 325 gives 24.
    // From there it holds 24 while the level runs on.
    for (const [f, shown] of [
      [303, 2],
      [320, 19],
      [325, 24],
      [328, 24],
      [333, 24],
    ] as const) {
      enter(f);
      expect(tilted().currentFrame, `level frame ${f}`).toBe(shown);
    }
  });

  it("the candy bowl rests on its candy pieces and stays melted once melted", () => {
    const bowl = prop("mc_candybowl");
    // Three more ticks show that the bowl does not play on by itself, on its first frame here or
    // on frame 1 below.
    w.tick(3);
    expect([bowl.currentFrame, bowl.paused]).toEqual([0, true]);
    bowl.gotoAndStop(1);
    w.tick(3);
    expect(bowl.currentFrame).toBe(1);
  });
});
