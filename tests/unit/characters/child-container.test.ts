/*
 * Checks the child's container clip in a small fixture world: which state clip a label shows, when
 * a request restarts it, and what the ends of the entry and the exit do to the level, the mother
 * and the pointing hand. childWorld builds that world and resets the shared game state, so a test
 * sets its own counts after calling it. ask requests a label and runs one tick, which leaves the
 * new state on its frame 0; the tick counts below start from there. Recorded sounds are cleared
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// Vitest hoists this call above the imports, so the clips load with the recording mock in place.
// The factory imports the mock itself because static imports are not ready when it is hoisted.
vi.mock("../../../src/shell/sound", async () => (await import("../game/sound-mock")).mock);

import { type Clip, validateDecls } from "../../../src/engine";
import { CHILD_BODIES } from "../../../src/characters/child";
import { CHILD_LABELS, STATE_CLIPS } from "../../../src/characters/child/container";
import { game } from "../../../src/game/state";
import { audio, playedIds, resetAudio } from "../game/sound-mock";
import { ask, childWorld, DECLS, shown, symbolOf } from "./child-world";

beforeEach(resetAudio);

describe("the child's declarations", () => {
  it("pass the library's checks", () => {
    const mine = new Set(Object.keys(CHILD_BODIES));
    // DECLS holds the whole catalogue and the fixtures, so errors are matched by the name before
    // their first colon, and another clip's error does not fail this test.
    const errs = validateDecls(DECLS).filter((e) => mine.has(e.slice(0, e.indexOf(":"))));
    expect(errs).toEqual([]);
  });
});

describe("the container", () => {
  it.each(Object.entries(CHILD_LABELS))("%s shows frame %i with its own state clip", (label, frame) => {
    const { baby } = childWorld();
    baby.gotoAndStop(label);
    expect(baby.currentFrame).toBe(frame);
    expect(symbolOf(shown(baby))).toBe(STATE_CLIPS[label as keyof typeof STATE_CLIPS][0]);
  });

  it("keeps the five named clips whatever frame it shows", () => {
    const { baby, tick } = childWorld();
    tick();
    expect(baby.currentFrame).toBe(0);
    for (const name of ["laughBaby", "thumbsupPimbo", "babyT2", "hungrypimbo", "clappimbo"]) {
      expect(baby.refs[name], name).toBeDefined();
    }
  });

  it("rests on frame 0 with its children taking no presses of their own", () => {
    const { baby, tick } = childWorld();
    tick(3);
    expect(baby.currentFrame).toBe(0);
    expect(baby.mouseChildren).toBe(false);
    expect(baby.children.map(symbolOf)).toEqual(["Bitmap323"]);
  });

  it("asked for a label before its first tick never enters frame 0, so its children keep their presses", () => {
    const { baby, tick } = childWorld();
    baby.gotoAndStop("entry");
    tick();
    expect(baby.currentFrame).toBe(2);
    expect(baby.mouseChildren).toBe(true);
  });

  it.each(["Dilogue1", "sad", "unhappy", "Normal"])("ignores a request for %s, a label it lacks", (label) => {
    const { baby, tick } = childWorld();
    baby.gotoAndStop("normal");
    // Moves the state clip on first, so that a restart would show as a changed frame.
    tick(5);
    const clip = shown(baby);
    const at = clip.currentFrame;
    baby.gotoAndStop(label);
    expect(baby.currentLabel).toBe("normal");
    expect(shown(baby)).toBe(clip);
    expect(clip.currentFrame).toBe(at);
  });

  it("does not restart the shown state when asked for it again, and restarts it coming from another", () => {
    const { baby, tick } = childWorld();
    baby.gotoAndStop("normal");
    tick(5);
    const before = shown(baby).currentFrame;
    baby.gotoAndStop("normal");
    tick();
    expect(shown(baby).currentFrame).toBe(before + 1);
    baby.gotoAndStop("look_down");
    tick(3);
    baby.gotoAndStop("normal");
    // Read before any tick, so the 0 is the frame the clip is entered on.
    expect(shown(baby).currentFrame).toBe(0);
  });

  it("draws the floor shadow under the standing states only", () => {
    const { baby } = childWorld();
    // One child is walked through the labels without ticking, so no state's end can relabel her
    // midway. Both lists are sorted, which leaves the order of the labels free.
    const withShadow = (Object.keys(CHILD_LABELS) as (keyof typeof CHILD_LABELS)[]).filter((l) => {
      baby.gotoAndStop(l);
      return baby.children.some((c) => symbolOf(c) === "Symbol119");
    });
    expect(withShadow.sort()).toEqual(
      ["normal", "laugh", "happy", "thumbsup", "thumbsup2", "lookmom", "wish", "canyoumake", "peaking2", "Pimbolaugh", "yeah"].sort(),
    );
  });

  it("mirrors the waiting state only", () => {
    const { baby } = childWorld();
    baby.gotoAndStop("waiting");
    expect(shown(baby).skewY).toBe(180);
    baby.gotoAndStop("normal");
    expect([shown(baby).x, shown(baby).y, shown(baby).scaleX, shown(baby).skewY]).toEqual([0.3, -28.3, 0.672, 0]);
  });
});

describe("the entry and the exit", () => {
  // The x of the slide's first child, frame by frame: one value after ask, then up to ten more. A
  // tick that changes the label ends the list, since the slide held here is then no longer the
  // state shown.
  const xs = (label: "entry" | "exit") => {
    const w = childWorld();
    ask(w, label);
    const slide = shown(w.baby);
    const out = [slide.children[0]!.x];
    for (let i = 1; i < 11; i++) {
      w.tick();
      if (w.baby.currentLabel !== label) break;
      out.push(slide.children[0]!.x);
    }
    return out.map((x) => Math.round(x * 100) / 100);
  };

  it("slides in past her place and settles back", () => {
    // frame 10 is never shown: its script relabels her
    expect(xs("entry")).toEqual([488.3, 403.52, 318.73, 233.95, 149.17, 64.38, -20.4, -15.3, -10.2, -5.1]);
  });

  it("steps back and slides out, resting off the stage", () => {
    // Four steps of -5.1 reach -20.4, then six of about 84.78 reach 488.3. The label stays on exit
    // at the end, so all eleven frames are listed, against ten for the entry.
    expect(xs("exit")).toEqual([0, -5.1, -10.2, -15.3, -20.4, 64.38, 149.17, 233.95, 318.73, 403.52, 488.3]);
  });

  it("plays the appearing sound on its frame 1, once, keeping no handle", () => {
    const w = childWorld();
    ask(w, "entry");
    expect(playedIds()).toEqual([]);
    w.tick();
    expect(playedIds()).toEqual(["charAppearSound"]);
    w.tick(9);
    expect(playedIds().filter((id) => id === "charAppearSound")).toHaveLength(1);
  });

  it.each([
    // level, count before, count after, child, mother
    [1, 0, 1, "lookmom", "wish"],
    [1, 1, 2, "peaking2", "look_at_pimbo"],
    [4, 0, 1, "peaking2", "look_at_pimbo"],
    [4, 1, 2, "peaking2", "look_at_pimbo"],
    [4, 5, 6, "peaking2", "look_at_pimbo"],
  ])("on level %i with %i entries before, counts %i and ends with the child on %s and the mother on %s", (level, before, after, babyLabel, momLabel) => {
    const w = childWorld("fixLevel", level);
    // Must follow childWorld, which sets the count back to 0.
    game.babyCnt = before;
    ask(w, "entry");
    // Nine ticks after frame 0 give frame 9, still the entry; the tenth runs the script that
    // counts and relabels.
    w.tick(9);
    expect(w.baby.currentLabel).toBe("entry");
    w.tick();
    expect([game.babyCnt, w.baby.currentLabel, w.mom.currentLabel]).toEqual([after, babyLabel, momLabel]);
    expect(shown(w.baby).currentFrame).toBe(0);
  });

  it.each([
    [0, 1],
    [4, 5],
  ])("the exit's end moves the level from frame %i to %i, stopped, with the hand at the mother", (from, to) => {
    const w = childWorld();
    w.level.gotoAndStop(from);
    // Starts the hand away from frame 1, so that finding it there proves the exit moved it.
    w.hand!.gotoAndStop(2);
    ask(w, "exit");
    w.tick(9);
    expect(w.level.currentFrame).toBe(from);
    w.tick();
    expect([w.level.currentFrame, w.level.paused, w.hand!.currentFrame]).toEqual([to, true, 1]);
    expect(w.baby.currentLabel).toBe("exit");
    // Keeps ticking on the finished exit to show that its end moves the level once, not again and
    // again.
    w.tick(20);
    expect(w.level.currentFrame).toBe(to);
  });

  it("the exit's end still moves a level that has no pointing hand", () => {
    const w = childWorld("fixLevelNoHand");
    w.level.gotoAndStop(3);
    ask(w, "exit");
    w.tick(10);
    expect(w.level.currentFrame).toBe(4);
    expect(audio.played).toEqual([]);
  });
});

describe("the sliding figure at rest", () => {
  it("stands where the first frame of the normal loop stands, every part within half a unit", () => {
    const w = childWorld();
    // the slide at its resting place: the exit's frame 0
    ask(w, "exit");
    const figure = shown(w.baby).children[0] as Clip;
    const still = figure.children.filter((o) => symbolOf(o) !== "Symbol119");
    // Two points per part, in the child's coordinates: the second catches a turn or a scale that
    // the origin alone would miss. They are measured now because the next ask replaces the slide.
    const slidePts = still.map((o) => [symbolOf(o), o.localToLocal(0, 0, w.baby), o.localToLocal(10, 10, w.baby)] as const);
    ask(w, "normal");
    const normal = shown(w.baby);
    const normalParts = normal.children.map((o) => [symbolOf(o), o.localToLocal(0, 0, w.baby), o.localToLocal(10, 10, w.baby)] as const);
    // each part of the figure against the normal part of the same picture nearest to it
    for (const [name, p, q] of slidePts) {
      // The slide's babyhand02copy5 may also match the normal loop's babyhand02copy4.
      const same = normalParts.filter(([n]) => n === name || (n === "babyhand02copy5" && name === "babyhand02copy4"));
      expect(same.length, name).toBeGreaterThan(0);
      // A candidate scores the worse of its two distances and the best candidate counts: 0.2 and
      // 0.4 score 0.4 and pass, even beside another candidate scoring 3.
      const d = Math.min(...same.map(([, a, b]) => Math.max(Math.hypot(a.x - p.x, a.y - p.y), Math.hypot(b.x - q.x, b.y - q.y))));
      expect(d, name).toBeLessThan(0.5);
    }
  });
});
