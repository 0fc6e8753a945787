/*
 * Plays the child's clips tick by tick in a small test world and checks where each one leaves the
 * child, the mother, the pointing hand and the level. A test sets the counters and frames it
 * needs, asks for a label, ticks on, and reads the labels, frames and sounds that result. The
 * clips act on shared state: the game's counters and flags, and the sound handles. A request
 * already draws frame 0 of a clip, so after n more ticks a clip that plays straight through stands
 * on frame n. The last group lets the mother's own clips run as well, so that the talks lead into
 * each other.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// Vitest lifts this call above the imports, so the clips load with the mock in place of the real
// sound module. The tests read their records from that same mock.
vi.mock("../../../src/shell/sound", async () => (await import("../game/sound-mock")).mock);

import type { Clip } from "../../../src/engine";
import { game } from "../../../src/game/state";
import { handles } from "../../../src/shell/page";
import { audio, playedIds, resetAudio } from "../game/sound-mock";
import { ask, childWorld, shown, symbolOf, ticksUntilLeaves } from "./child-world";

// Several tests take the first entry of the played list as their sound, so the list has to start
// empty.
beforeEach(resetAudio);

/**
 * Looks at direct children only and gives an empty list when the symbol is not placed on the
 * current frame, which the mouth test counts on.
 */
const partsOf = (c: Clip, symbol: string) => c.children.filter((o) => symbolOf(o) === symbol) as Clip[];

describe("the talks", () => {
  it("the wish ends on the tick of its frame 63: child normal, mother Normal, hand at the mother, level one frame on", () => {
    const w = childWorld();
    // Starting the hand on frame 0 makes its move to frame 1 at the end of the talk visible.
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
    // Compares the sound object itself, not its id, so a handle holding this very sound under any
    // name would be found.
    expect(Object.values(handles).some((h) => (h as unknown) === audio.played[0])).toBe(false);
  });

  it("the question ends with the mother answering and the child looking at her, the level left where it is", () => {
    const w = childWorld();
    // The level starts away from frame 0, so that being moved on or sent back would both show.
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
    // Each entry is the talk's frame, the number of still mouths, and the talking mouth's frame,
    // or -1 while there is none.
    const seen: [number, number, number][] = [];
    for (let f = 0; f < 63; f++) {
      const still = partsOf(talk, "Babymouth01copy5").length;
      const moving = partsOf(talk, "Babymouth01copy6talk")[0];
      seen.push([talk.currentFrame, still, moving ? moving.currentFrame : -1]);
      w.tick();
    }
    const at = (f: number) => seen.find((s) => s[0] === f)!;
    expect(at(7)).toEqual([7, 1, -1]);
    // The talking mouth starts at 0 on frame 8 and goes round every 21 frames: frame 28 gives 20,
    // frame 29 gives 0 again, and frame 54 gives (54 - 8) mod 21 = 4.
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
    // 7 + 55 = 62, the talk's last frame; one more tick would end the talk and take the bubble
    // with it.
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
    // 4 to 57 is 54 frames, so the count together with the two ends proves there is no gap between
    // them.
    expect([frames[0], frames[frames.length - 1], frames.length]).toEqual([4, 57, 54]);
  });
});

describe("the introduction as the child plays it", () => {
  it("runs from the entry to the exit for the ticks her clips give, the mother's talks standing in as label requests", () => {
    const w = childWorld();
    const took: Record<string, number> = {};
    // Stores the length of each clip under its label, for the comparison of all four at the end.
    const run = (label: string) => {
      ask(w, label);
      // ticks after the one of the request, which draws the clip's frame 0
      took[label] = ticksUntilLeaves(w, label);
    };
    run("entry");
    expect([game.babyCnt, w.baby.currentLabel, w.mom.currentLabel]).toEqual([1, "lookmom", "wish"]);
    // the mother's wish talk ends by asking for the child's
    w.mom.gotoAndStop("look_at_pimbo");
    run("wish");
    expect([w.level.currentFrame, w.hand!.currentFrame, w.mom.currentLabel]).toEqual([1, 1, "Normal"]);
    // the player's tap on the mother plays the level on to frame 2, which asks for "lookmom"
    w.level.gotoAndStop(2);
    w.baby.gotoAndStop("lookmom");
    run("canyoumake");
    expect([w.baby.currentLabel, w.mom.currentLabel, w.level.currentFrame]).toEqual(["lookmom", "yesdear", 2]);
    run("yeah");
    expect([w.baby.currentLabel, w.mom.currentLabel, w.hand!.currentFrame, w.level.currentFrame]).toEqual(["normal", "Normal", 2, 3]);
    // the tap on the child: the level's frame 4 asks for the exit
    w.level.gotoAndStop(4);
    ask(w, "exit");
    w.tick(10);
    expect([w.baby.currentLabel, w.hand!.currentFrame, w.level.currentFrame]).toEqual(["exit", 1, 5]);
    expect(took).toEqual({ entry: 10, wish: 63, canyoumake: 63, yeah: 69 });
    // The clap goes through its clip three times, 3 × 23 = 69 ticks, yet its sound is started
    // once.
    expect(playedIds().filter((id) => id === "clapSound")).toHaveLength(1);
  });
});

describe("the peek, the laugh and the clap", () => {
  it("the peek laughs on frame 7, in no handle, and ends on its frame 47: child normal, level one frame on", () => {
    const w = childWorld("fixLevel", 4);
    w.level.gotoAndStop(8 % 10);
    ask(w, "peaking2");
    w.tick(6);
    expect(playedIds()).toEqual([]);
    w.tick();
    expect(playedIds()).toEqual(["pimboHaHaSound"]);
    expect(Object.values(handles)).not.toContain(audio.played[0]);
    // 7 + 39 = 46 ticks: one short of the end, so the label must still stand.
    w.tick(39);
    expect(w.baby.currentLabel).toBe("peaking2");
    w.tick();
    expect([w.baby.currentLabel, w.level.currentFrame, w.level.paused]).toEqual(["normal", 9, true]);
  });

  it("the peek's eyes and mouth follow it, four frames on from its frame 24", () => {
    const w = childWorld("fixLevel", 4);
    ask(w, "peaking2");
    const peek = shown(w.baby);
    const follow: [number, number, number][] = [];
    for (let i = 0; i < 46; i++) {
      const eyes = partsOf(peek, "Eyefront_Look_at_Mom_Hungrycopy_v1")[0]!;
      const mouth = partsOf(peek, "Babymouth_Lips3")[0]!;
      follow.push([peek.currentFrame, eyes.currentFrame, mouth.currentFrame]);
      w.tick();
    }
    // The eyes and the mouth keep pace with the peek up to frame 23, then skip four: frame 24
    // shows their frame 28.
    for (const [f, eye, mouth] of follow) expect([eye, mouth], `frame ${f}`).toEqual(f < 24 ? [f, f] : [f + 4, f + 4]);
  });

  it.each([
    // count before, passes, ticks
    [0, 4, 32],
    [2, 2, 16],
    [3, 1, 8],
    [7, 1, 8],
  ])("the laugh entered with the count at %i ends after %i passes, %i ticks", (before, _passes, ticks) => {
    const w = childWorld("fixLevel", 4);
    // A pass takes 8 ticks and adds one to the count, and the laugh ends once the count is 4 or
    // more. From 2 that is two passes, 16 ticks; from 7, already beyond the limit, it is still one
    // full pass.
    game.loopCntH = before;
    ask(w, "Pimbolaugh");
    expect(ticksUntilLeaves(w, "Pimbolaugh")).toBe(ticks);
    expect([w.baby.currentLabel, game.loopCntH]).toEqual(["normal", 0]);
  });

  it.each([
    [false, 6],
    [true, 5],
  ])("at the laugh's end with the mother's praise begun %s the level stands on frame %i", (momExp, frame) => {
    const w = childWorld("fixLevel", 4);
    w.level.gotoAndStop(5);
    // With the praise begun, the laugh must not move the level on, so it stays on 5 instead of
    // going to 6.
    game.momExp = momExp;
    ask(w, "Pimbolaugh");
    w.tick(32);
    expect(w.level.currentFrame).toBe(frame);
  });

  it("the laugh stops the laugh sound it finds and empties the handle; an empty handle is passed over", () => {
    const w = childWorld("fixLevel", 4);
    // Keeps the level out of this test, where two laughs run one after the other in the same
    // world.
    game.momExp = true;
    handles.laughSND = null;
    ask(w, "Pimbolaugh");
    w.tick(32);
    expect(w.baby.currentLabel).toBe("normal");
    const sound = { stopped: false, stop() { this.stopped = true; } };
    handles.laughSND = sound as never;
    ask(w, "Pimbolaugh");
    w.tick(32);
    expect([sound.stopped, handles.laughSND]).toEqual([true, null]);
  });

  it.each([
    // count before, clap sounds, ticks
    [0, 1, 69],
    [1, 0, 46],
    [2, 0, 23],
  ])("the clap entered with the count at %i starts %i clap sounds and ends after %i ticks", (before, sounds, ticks) => {
    const w = childWorld();
    w.level.gotoAndStop(2);
    w.hand!.gotoAndStop(1);
    // A pass is 23 ticks and the clap ends at a count of three, so starting from 1 leaves two
    // passes, 46 ticks. The sound belongs to the pass entered at 0, which is why later starts are
    // silent.
    game.loopCntH = before;
    ask(w, "yeah");
    expect(ticksUntilLeaves(w, "yeah")).toBe(ticks);
    const claps = audio.played.filter((s) => s.id === "clapSound");
    expect(claps).toHaveLength(sounds);
    for (const c of claps) expect([c.loop, c.stopped]).toEqual([true, true]);
    // The count and the handle are cleared at the end even when no clap sound was started.
    expect([w.baby.currentLabel, w.mom.currentLabel, w.hand!.currentFrame, game.loopCntH, handles.clapSND]).toEqual(["normal", "Normal", 2, 0, null]);
    // the level plays on from its next frame, whose own script stops it there
    expect(w.level.currentFrame).toBe(3);
  });

  it("the clap's eyes follow it from their frame 17 on each pass", () => {
    const w = childWorld();
    ask(w, "yeah");
    const clap = shown(w.baby);
    // Sixty ticks take in two full passes of 23 frames and part of a third, so the eyes are also
    // checked where the clap starts over.
    for (let i = 0; i < 60; i++) {
      const eyes = partsOf(clap, "Eyefront_Look_at_Mom_Hungrycopy4")[0]!;
      expect(eyes.currentFrame).toBe(clap.currentFrame + 17);
      w.tick();
    }
  });
});

describe("the cheers", () => {
  it.each([
    ["thumbsup", "thumbsupPimbo", "PimboAppreciateSound", "PimboAppreciateSND"],
    ["thumbsup2", "babyT2", "YesSound", "YesSND"],
  ] as const)("%s, restarted as the praise does it, plays its sound into its handle and lasts 18 ticks", (label, name, id, handle) => {
    const w = childWorld("fixLevel", 4);
    w.level.gotoAndStop(3);
    w.baby.gotoAndStop(label);
    (w.baby.refs[name] as Clip).gotoAndPlay(0);
    expect(playedIds()).toEqual([id]);
    expect(handles[handle] as unknown).toBe(audio.played[0]);
    // This clip was restarted directly, not through the usual request, so the tick that draws its
    // frame 0 is made here; the count after it then compares with the other clips.
    w.tick();
    expect(ticksUntilLeaves(w, label)).toBe(18);
    expect([w.baby.currentLabel, w.level.currentFrame]).toEqual(["normal", 4]);
  });

  it("a thumbs-up leaves the level alone once the mother's praise has begun", () => {
    const w = childWorld("fixLevel", 4);
    w.level.gotoAndStop(3);
    game.momExp = true;
    ask(w, "thumbsup");
    w.tick(18);
    expect([w.baby.currentLabel, w.level.currentFrame]).toEqual(["normal", 3]);
  });

  it.each([
    [0, 43],
    [2, 21],
  ])("the closing laugh entered with the count at %i returns to normal after %i ticks and stops the laugh sound", (before, ticks) => {
    const w = childWorld("fixLevel", 4);
    w.level.gotoAndStop(7);
    // A pass is 11 ticks and the laugh returns one tick before the end of its fourth: 4 × 11 - 1 =
    // 43. From a count of 2 two passes remain, 2 × 11 - 1 = 21.
    game.loopCntH = before;
    const sound = { stopped: false, stop() { this.stopped = true; } };
    handles.laughSND = sound as never;
    w.baby.gotoAndStop("laugh");
    (w.baby.refs.laughBaby as Clip).gotoAndPlay(0);
    w.tick();
    expect(ticksUntilLeaves(w, "laugh")).toBe(ticks);
    expect([sound.stopped, handles.laughSND, game.loopCntH, w.level.currentFrame]).toEqual([true, null, 0, 7]);
  });
});

describe("the standing loops", () => {
  it.each([
    ["normal", 25],
    ["look_down_left", 25],
    ["look_down", 25],
    ["lookmom", 25],
    ["waiting", 25],
    ["happy", 11],
  ])("%s loops over %i frames and never ends by itself", (label, frames) => {
    const w = childWorld();
    ask(w, label);
    const loop = shown(w.baby);
    const seen = new Set<number>();
    for (let i = 0; i < frames * 3; i++) {
      seen.add(loop.currentFrame);
      w.tick();
    }
    // The set ignores repeats, so after three rounds its size equals the clip's length only if
    // each frame came up.
    expect([loop.totalFrames, seen.size, w.baby.currentLabel]).toEqual([frames, frames, label]);
  });

  it("look_down and look_down_left breathe exactly as normal does, only the eyes differ", () => {
    const w = childWorld();
    // Writes down the place and height scale of all parts but the eyes on each of the 25 frames,
    // so that two labels can be compared as plain lists.
    const places = (label: string) => {
      ask(w, label);
      const c = shown(w.baby);
      const out: string[] = [];
      for (let f = 0; f < 25; f++) {
        c.gotoAndStop(f);
        out.push(c.children.filter((o) => !symbolOf(o).startsWith("Eyefront")).map((o) => `${symbolOf(o)}:${o.x},${o.y},${o.scaleY}`).join("|"));
      }
      return out;
    };
    const normal = places("normal");
    expect(places("look_down")).toEqual(normal);
    expect(places("look_down_left")).toEqual(normal);
  });
});

describe("the child's sounds and the stop list of a screen change", () => {
  // the thumbs-up cheers are short and kept in handles the stop list passes over, the peek's
  // laugh is held in none: all three play out; the clapping ends with the screen
  it.each([
    ["thumbsup", 1, "PimboAppreciateSound", "kept", false],
    ["thumbsup2", 1, "YesSound", "kept", false],
    ["peaking2", 8, "pimboHaHaSound", "free", false],
    ["yeah", 2, "clapSound", "kept", true],
  ])("%s, %i ticks in: %s, %s, is stopped when the screen changes: %s", async (label, ticks, id, held, stops) => {
    const { stopLoopSFX } = await import("../../../src/game/sound");
    const w = childWorld("fixLevel", label === "yeah" ? 1 : 4);
    ask(w, label);
    // The request counts as the first tick. The peek's 8 therefore means frame 7, where its laugh
    // begins, and a cheer's 1 means frame 0.
    w.tick(ticks - 1);
    const s = audio.played.find((p) => p.id === id)!;
    const kept = () => (Object.values(handles) as unknown[]).includes(s);
    expect(s.stopped).toBe(false);
    expect(kept()).toBe(held === "kept");
    stopLoopSFX();
    expect(s.stopped).toBe(stops);
    // Stopping a sound also empties its handle, whereas a cheer that plays on must still be found
    // in its own.
    expect(kept()).toBe(held === "kept" && !stops);
  });
});

describe("the introduction with the first level's mother", () => {
  it("the talks and the clap lead from the entry to the tap on the child, the pointer at each turn", () => {
    const w = childWorld("fixLevelWithMom");
    w.mom.gotoAndStop("Normal");
    ask(w, "entry");
    // Gives the ticks needed to bring the level to a frame, or -1 after the limit, so a chain that
    // breaks off fails the comparison below instead of running for ever.
    const until = (frame: number, max = 1000) => {
      for (let n = 1; n <= max; n++) {
        w.tick();
        if (w.level.currentFrame === frame) return n;
      }
      return -1;
    };
    const toWish = until(1);
    // The child's entry and wish alone take 73 ticks; the mother's talk between them has to make
    // it longer.
    expect(toWish).toBeGreaterThan(10 + 63);
    expect([w.baby.currentLabel, w.mom.currentLabel, w.hand!.currentFrame]).toEqual(["normal", "Normal", 1]);
    // the tap on the mother: the level's frame 2
    w.level.gotoAndStop(2);
    // Both labels are set by hand here, standing in for the script that would answer the tap.
    w.mom.gotoAndStop("whatyouwanttoeat");
    w.baby.gotoAndStop("lookmom");
    w.tick();
    const toClap = until(3);
    // The child's question and the clap take 132 ticks, and the mother's own talks come on top.
    expect(toClap).toBeGreaterThan(63 + 69);
    expect([w.baby.currentLabel, w.mom.currentLabel, w.hand!.currentFrame, game.loopCntH]).toEqual(["normal", "Normal", 2, 0]);
    expect(playedIds().filter((id) => id === "clapSound")).toHaveLength(1);
  });
});
