import { beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("../../../src/shell/sound", async () => (await import("../game/sound-mock")).mock);

import type { Clip } from "../../../src/engine";
import { game } from "../../../src/game/state";
import { handles } from "../../../src/shell/page";
import { audio, playedIds, resetAudio } from "../game/sound-mock";
import { ask, childWorld, shown, symbolOf, ticksUntilLeaves } from "./child-world";

beforeEach(resetAudio);

const partsOf = (c: Clip, symbol: string) => c.children.filter((o) => symbolOf(o) === symbol) as Clip[];

describe("the talks", () => {
  it("the wish ends on the tick of its frame 63: child normal, mother Normal, hand at the mother, level one frame on", () => {
    const w = childWorld();
    w.hand!.gotoAndStop(0);
    ask(w, "wish");
    w.tick(62);
    expect([w.baby.currentLabel, w.level.currentFrame]).toEqual(["wish", 0]);
    w.tick();
    expect([w.baby.currentLabel, w.mom.currentLabel, w.hand!.currentFrame, w.level.currentFrame]).toEqual(["normal", "Normal", 1, 1]);
    expect(shown(w.baby).currentFrame).toBe(0);
  });

  it("the wish asks for its sound once on frame 7, kept in no handle", () => {
    const w = childWorld();
    ask(w, "wish");
    w.tick(6);
    expect(playedIds()).toEqual([]);
    w.tick();
    expect(playedIds()).toEqual(["wishSound"]);
    expect(Object.values(handles).some((h) => (h as unknown) === audio.played[0])).toBe(false);
  });

  it("the question ends with the mother answering and the child looking at her, the level left where it is", () => {
    const w = childWorld();
    w.level.gotoAndStop(2);
    ask(w, "canyoumake");
    expect(ticksUntilLeaves(w, "canyoumake")).toBe(63);
    expect([w.baby.currentLabel, w.mom.currentLabel, w.level.currentFrame]).toEqual(["lookmom", "yesdear", 2]);
  });

  it("the wish on a level without a pointing hand still moves the level on", () => {
    const w = childWorld("fixLevelNoHand");
    ask(w, "wish");
    w.tick(63);
    expect([w.baby.currentLabel, w.level.currentFrame]).toEqual(["normal", 1]);
  });

  it("shows the still mouth and the talking mouth apart, the talking one following the clip's frames", () => {
    const w = childWorld();
    ask(w, "wish");
    const talk = shown(w.baby);
    const seen: [number, number, number][] = [];
    for (let f = 0; f < 63; f++) {
      const still = partsOf(talk, "Babymouth01copy5").length;
      const moving = partsOf(talk, "Babymouth01copy6talk")[0];
      seen.push([talk.currentFrame, still, moving ? moving.currentFrame : -1]);
      w.tick();
    }
    const at = (f: number) => seen.find((s) => s[0] === f)!;
    expect(at(7)).toEqual([7, 1, -1]);
    expect(at(8)).toEqual([8, 0, 0]);
    expect(at(16)).toEqual([16, 0, 8]);
    expect(at(28)).toEqual([28, 0, 20]);
    expect(at(29)).toEqual([29, 0, 0]);
    expect(at(54)).toEqual([54, 0, 4]);
    expect(at(61)).toEqual([61, 0, 11]);
    expect(at(62)).toEqual([62, 1, -1]);
  });

  it.each([
    ["wish", 0, 0.2],
    ["canyoumake", 1, 0],
  ])("the %s bubble shows its frame %i, full on frame 7 and at opacity %d on frame 62", (label, frame, last) => {
    const w = childWorld();
    ask(w, label);
    const talk = shown(w.baby);
    const bubble = () => partsOf(talk, "bubblecopysdfpimbo")[0]!;
    expect([bubble().currentFrame, bubble().alpha]).toEqual([frame, 0]);
    w.tick(7);
    expect([bubble().alpha, bubble().scaleX]).toEqual([1, 1.33]);
    w.tick(55);
    expect(talk.currentFrame).toBe(62);
    expect(bubble().alpha).toBeCloseTo(last, 5);
    expect(bubble().currentFrame).toBe(frame);
  });

  it("raises the hand with its open palm on frames 4 to 57", () => {
    const w = childWorld();
    ask(w, "wish");
    const talk = shown(w.baby);
    const frames: number[] = [];
    for (let f = 0; f < 63; f++) {
      const hands = partsOf(talk, "c_fingercopy4").map((h) => h.currentFrame);
      if (hands.includes(2)) frames.push(talk.currentFrame);
      w.tick();
    }
    expect([frames[0], frames[frames.length - 1], frames.length]).toEqual([4, 57, 54]);
  });
});

describe("the introduction as the child plays it", () => {
  it("runs entry, talks and clap for the ticks their clips give", () => {
    const w = childWorld();
    game.babyCnt = 0;
    ask(w, "entry");
    expect(ticksUntilLeaves(w, "entry")).toBe(10);
    expect([w.baby.currentLabel, w.mom.currentLabel]).toEqual(["lookmom", "wish"]);
    // the mother's wish talk ends by asking for the child's
    w.mom.gotoAndStop("look_at_pimbo");
    ask(w, "wish");
    expect(ticksUntilLeaves(w, "wish") + 1).toBe(64);
    expect(w.level.currentFrame).toBe(1);
  });
});

