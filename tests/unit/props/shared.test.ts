/*
 * Checks props used in several places: the guide arrow, props that animate by themselves, and
 * props that rest on chosen frames. The arrow tests turn on game.arrowmc, which the arrow sets
 * from its own frame 0 and which levelArrow weighs against the current screen, so both fields are
 * cleared before each test. Animated props are ticked on a stage, where the first tick shows frame
 * 0; still poses are read by sending a clip to a frame.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type Clip, type DisplayObject, Stage } from "../../../src/engine";
import type { ClipDecl } from "../../../src/engine/decl";
import { game } from "../../../src/game/state";
import { levelArrow, setLevelArrowVisible } from "../../../src/props/arrow";
import { library, make, nameOf, onStage, shownOf } from "./fixtures";

/** A stand-in level that shows its guide arrow on frames 1 and 3 only, stopping on every frame. */
const ARROW_LEVEL: ClipDecl = {
  kind: "clip",
  frames: 5,
  scripts: Object.fromEntries([0, 1, 2, 3, 4].map((f) => [f, (c: Clip) => c.stop()])),
  tracks: [{ c: "Mc_Arrow", ref: "arrow", on: [[1, 1], [3, 3]], at: [400, 200] }],
};
library({ propsFixtureArrowLevel: ARROW_LEVEL });

/** Every descendant of a clip that the current frames show. */
function all(o: DisplayObject): DisplayObject[] {
  // Bitmaps and shapes may have no children, so they count as leaves. The result starts with the
  // object itself, followed by its descendants depth first.
  const kids = (o as Clip).children ?? [];
  return [o, ...kids.flatMap(all)];
}

beforeEach(() => {
  game.arrowmc = null;
  game.currentScreen = null;
});

describe("the guide arrow", () => {
  it("bobs 7.5 down over 14 frames and back over 15, looping every 30 and registering itself on each frame 0", () => {
    const { clip: arrow, tick } = onStage("Mc_Arrow");
    const ys: number[] = [];
    const registered: boolean[] = [];
    for (let i = 0; i < 61; i++) {
      tick();
      ys.push(arrow.children[0]!.y);
      registered.push(game.arrowmc === arrow);
      // Cleared after every tick, so a true entry means the arrow registered itself during that
      // very tick.
      game.arrowmc = null;
    }
    expect(ys[0]).toBe(0);
    expect(ys[14]).toBeCloseTo(7.5);
    // Half the drop at half the time: 7 of 14 frames give 3.75 of 7.5, so the movement is even.
    expect(ys[7]).toBeCloseTo(3.75);
    expect(ys[29]).toBe(0);
    expect(ys.slice(30, 60)).toEqual(ys.slice(0, 30));
    // Keeps the indices of the true entries; 61 ticks are just enough to see the third
    // registration, at 60.
    expect(registered.flatMap((r, i) => (r ? [i] : []))).toEqual([0, 30, 60]);
  });

  // Puts the fixture level on its own stage and makes it the current screen. The arrow is taken
  // from refs, as frame 0 does not display it.
  function level() {
    const stage = new Stage(null);
    const screen = make("propsFixtureArrowLevel");
    stage.addChild(screen);
    game.currentScreen = screen;
    const tick = () => stage.tick(1000 / 24);
    tick();
    return { stage, screen, tick, arrow: screen.refs.arrow as Clip };
  }

  it("the current level's arrow is found while shown and while its level has it off the display list", () => {
    const { screen, tick, arrow } = level();
    // The arrow has not yet played its frame 0, so it has not registered itself.
    expect(levelArrow()).toBeNull();
    screen.gotoAndStop(1);
    tick();
    expect(levelArrow()).toBe(arrow);
    screen.gotoAndStop(2);
    tick();
    expect([screen.children.includes(arrow), levelArrow()]).toEqual([false, arrow]);
  });

  it("an arrow of a level that is gone is left alone, and nothing is done without an arrow", () => {
    const old = level();
    old.screen.gotoAndStop(1);
    old.tick();
    old.stage.removeChild(old.screen);
    const now = level();
    // The new level still stands on frame 0 without its arrow, so the registered one is left over
    // from the old level. This is the state the next call has to recognise.
    expect(game.arrowmc).toBe(old.arrow);
    setLevelArrowVisible(false);
    expect(old.arrow.visible).toBe(true);
    game.arrowmc = null;
    expect(() => setLevelArrowVisible(true)).not.toThrow();
    expect(now.arrow.visible).toBe(true);
  });

  // Two ticks bring the bob to frame 1, so the final 0 proves a restart. The level reuses one
  // arrow object for both showings, which is why the hidden flag carries over.
  it("a hidden arrow stays hidden when its level shows it again, and restarts its bob there", () => {
    const { screen, tick, arrow } = level();
    screen.gotoAndStop(1);
    tick();
    tick();
    setLevelArrowVisible(false);
    screen.gotoAndStop(2);
    tick();
    screen.gotoAndStop(3);
    tick();
    expect([screen.children.includes(arrow), arrow.visible, arrow.currentFrame]).toEqual([true, false, 0]);
  });
});

describe("props that move by themselves", () => {
  it("the steam loops every 34 frames: the middle puff comes in at 16 and hands over to the bottom one's start", () => {
    const { clip: steam, tick } = onStage("smoke01");
    const counts: number[] = [];
    // Ticks 1 to 34 show frames 0 to 33, and the 35th is back on 0.
    for (let i = 0; i < 35; i++) {
      tick();
      counts.push(steam.children.length);
    }
    expect(steam.currentFrame).toBe(0);
    expect(counts.slice(0, 16).every((n) => n === 2)).toBe(true);
    expect(counts.slice(16, 34).every((n) => n === 2)).toBe(true);
    steam.gotoAndStop(33);
    const b = steam.children[0]!;
    steam.gotoAndStop(0);
    const c = steam.children[0]!;
    // Two different puffs must be compared, or the closeness checks below would hold trivially.
    expect(b).not.toBe(c);
    // where the middle puff ends, the bottom puff begins: about the same place and stretch
    expect(Math.abs(b.scaleY - c.scaleY)).toBeLessThan(0.1);
    expect(Math.abs(b.y - c.y)).toBeLessThan(1);
  });

  it("the running blender's two beaters turn in step through their four pictures", () => {
    const { clip: blender, tick } = onStage("Mc_Eleblendercopy2");
    const beaters = shownOf(blender, "Blendercutter") as Clip[];
    expect(beaters.length).toBe(2);
    const seen: number[] = [];
    for (let i = 0; i < 8; i++) {
      tick();
      // Compared on each tick, as the list of seen frames follows only the first beater.
      expect(beaters[0]!.currentFrame).toBe(beaters[1]!.currentFrame);
      seen.push(beaters[0]!.currentFrame);
    }
    expect(seen).toEqual([0, 1, 2, 3, 0, 1, 2, 3]);
  });

  it("the cracking egg followed frame for frame: whole egg, crack, shell halves with white and yolk, then nothing", () => {
    const egg = make("EGG001copy2");
    const at = (f: number) => {
      egg.gotoAndStop(f);
      // The crack is a shape without a symbol name, so it gets one here. Sorting leaves the
      // stacking order out of the comparison.
      return egg.children.map((c) => nameOf(c) || "crack").sort();
    };
    expect(egg.totalFrames).toBe(47);
    expect(at(0)).toEqual(["Symbol12copy3"]);
    expect(at(20)).toEqual(["Symbol12copy3", "crack"]);
    expect(at(30)).toEqual(["Symbol13copy", "Symbol14copy", "Symbol55_1"]);
    expect(at(45)).toEqual(["Symbol13copy", "Symbol14copy", "Symbol55_1", "mc_eggyolkcopy_1"]);
    expect(at(46)).toEqual([]);
  });

  it("the emptying cheese box loses its block from frame 17 and holds its last pose", () => {
    const box = make("Mc_Creamcheeseboxcopy2");
    box.gotoAndStop(16);
    expect(shownOf(box, "Mc_Shortening").length).toBe(1);
    box.gotoAndStop(17);
    expect(shownOf(box, "Mc_Shortening").length).toBe(0);
    // Copies the numbers out, so the pose of frame 23 stays as it was when the box moves on to 24.
    const pose = () => box.children.map((c) => [c.x, c.y, c.rotation]);
    box.gotoAndStop(23);
    const last = pose();
    box.gotoAndStop(24);
    expect(pose()).toEqual(last);
  });
});

describe("props with resting frames", () => {
  // Counts eggs at any depth, because they may be nested inside a child of the bowl.
  const eggsIn = (o: DisplayObject) => all(o).filter((c) => nameOf(c) === "Eggs").length;

  it("the bowl of eggs shows four, three, two, one and no eggs, always between the bowl's back and front", () => {
    const bowl = make("Mc_Bowlwithegg");
    const counts = [0, 1, 2, 3, 4].map((f) => {
      bowl.gotoAndStop(f);
      const names = bowl.children.map(nameOf);
      const back = names.indexOf("Mc_EmptymediumbowlBK");
      const front = names.indexOf("Mc_EmptymediumbowlFR");
      bowl.children.forEach((c, i) => {
        // Later children are drawn in front, so an index between the two rims puts the eggs inside
        // the bowl.
        if (eggsIn(c) > 0) expect(back < i && i < front).toBe(true);
      });
      return eggsIn(bowl);
    });
    expect(counts).toEqual([4, 3, 2, 1, 0]);
  });

  it("the bowl of eggs has no stop of its own: shown playing it cycles", () => {
    const { clip: bowl, tick } = onStage("Mc_Bowlwithegg");
    // Five frames take five ticks, and the sixth lands on frame 0 again.
    tick(6);
    expect([bowl.currentFrame, bowl.paused]).toEqual([0, false]);
  });

  it.each([
    ["Mc_Fridgedoor", 0],
    ["Mc_Fridgedoorcopy", 0],
    ["Mc_Vanillabottle", 0],
    ["Mc_Creamcheesebox", 0],
  ])("%s placed playing rests on frame %i; sent to frame 1 it stays there", (name, rest) => {
    const { clip, tick } = onStage(name);
    tick(3);
    // The frame alone would not prove rest: a looping clip of two frames would also read 0 after
    // three ticks, having gone 0, 1, 0.
    expect([clip.currentFrame, clip.paused]).toEqual([rest, true]);
    clip.gotoAndStop(1);
    tick(3);
    expect(clip.currentFrame).toBe(1);
  });

  it.each([
    ["Mc_BowlEmpty", "Mc_Emptymediumbowl"],
    ["Mc_Fridgedoor", "Mc_Fridgedoorcopy"],
    ["Mc_Ovendoorcopy2", "Mc_Ovendoor"],
  ])("%s looks as %s", (a, b) => {
    // Unlike a sorted comparison, this keeps the children's order, so the two symbols must also
    // stack their parts alike.
    const look = (c: Clip) => c.children.map((o) => [nameOf(o), o.x, o.y, o.scaleX, o.scaleY, o.skewY]);
    expect(look(make(a))).toEqual(look(make(b)));
  });

  it("the large bowl of frosting: the whole bowl, the frosting upside down over it, the front rim in front", () => {
    const bowl = make("mc_frostingmixture");
    // The list runs from back to front, so it checks the stacking together with the half turn of
    // the frosting.
    expect(bowl.children.map((c) => [nameOf(c), c.rotation])).toEqual([
      ["Mc_Emptylargebowl3copy", 0],
      ["Mc_Chocolatebatter", 180],
      ["Mc_Emptylargebowl1FRcopy2", 0],
    ]);
  });
});
