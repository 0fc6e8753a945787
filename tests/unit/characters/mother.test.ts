import { beforeEach, describe, expect, it, vi } from "vitest";

// Vitest lifts this call above the imports, so the factory imports the mock itself instead of
// using a binding from below. The tests read `audio` from that same module and so see the sounds
// the game code plays.
vi.mock("../../../src/shell/sound", async () => (await import("../game/sound-mock")).mock);

import { loadBodies } from "../../../src/library/bodies";
import { MOTHER_BODIES } from "../../../src/characters/mother";
import { MOTHER_SPEECH_BODIES } from "../../../src/characters/mother/speech";
import { type Clip, type DisplayObject, type LibraryDecls, Stage, validateDecls } from "../../../src/engine";
import { callMomHint, completetionExp, waitingExpMom } from "../../../src/game/characters";
import { game, resetGame } from "../../../src/game/state";
import { buildCatalogueDecls } from "../../../src/library/catalogue/index";
import { lib, registerLibrary } from "../../../src/library/lib";
import { handles } from "../../../src/shell/page";
import { audio, resetAudio } from "../game/sound-mock";

// Awaited at the top level, so the load is finished before the catalogue below is built and before
// any test is collected.
await loadBodies();

const catalogue = buildCatalogueDecls();

/** What the level stand-in's frames do after stopping, by frame (a test sets them). */
const hooks: Record<number, (() => void) | undefined> = {};

/** A level stand-in: ten frames that each stop (and run their hook), the mother container as child `mom`, a child as `baby`. */
function fixtureDecls(container: string, baby = "babyStandIn"): LibraryDecls {
  const stop = (c: Clip) => c.stop();
  const frameScript = (f: number) => (c: Clip) => {
    // Stops before the hook runs, so a hook that moves the level itself has the last word. The
    // hook is looked up when the frame plays, not when the script is made, which lets a test set
    // it after the level is built.
    c.stop();
    hooks[f]?.();
  };
  return {
    ...catalogue,
    babyStandIn: {
      kind: "clip",
      frames: 5,
      labels: { normal: 0, lookmom: 1, wish: 2, canyoumake: 3, yeah: 4 },
      scripts: { 0: stop, 1: stop, 2: stop, 3: stop, 4: stop },
      tracks: [],
    },
    levelStandIn: {
      kind: "clip",
      frames: 10,
      scripts: Object.fromEntries(Array.from({ length: 10 }, (_, f) => [f, frameScript(f)])),
      tracks: [
        { c: container, ref: "mom", name: "mom", at: [302.4, 282.2, 1.02, 1.02, 0, 0, 0, 0.2, 0] },
        { c: baby, ref: "baby", name: "baby" },
      ],
    },
  };
}

type Ctor = new () => Clip;

/** A level with its mother on a canvas-less stage, the controller pointing at both. */
function level(container = "MC_MomStep1", babySymbol?: string) {
  registerLibrary(fixtureDecls(container, babySymbol));
  const stage = new Stage(null);
  const screen = new (lib.levelStandIn as unknown as Ctor)();
  stage.addChild(screen);
  // Each pass hands the stage a 24th of a second, which the tests count as one frame of a playing
  // clip.
  const tick = (n = 1) => {
    for (let i = 0; i < n; i++) stage.tick(1000 / 24);
  };
  // Brings the level to rest on frame 0, so the first `during` of a test lands on frame 1.
  tick();
  const mom = screen.refs.mom as Clip;
  const baby = screen.refs.baby as Clip;
  // The controller finds the mother, the child and the level through these fields, not through the
  // stage. One clip serves as both screen and step, so a move of either shows in
  // `screen.currentFrame`.
  Object.assign(game, { currentScreen: screen, currentStep: screen, currentMom: mom, currentBaby: baby });
  mom.gotoAndStop("Normal");
  /** Ticks until `done` holds; the number of ticks taken (fails past `max`). */
  const until = (done: () => boolean, max = 400) => {
    // Ticks first and checks after, so the result is at least 1 even if `done` held beforehand.
    // The default limit of 400 leaves room for the longest wait here, 316 ticks.
    for (let n = 1; n <= max; n++) {
      tick();
      if (done()) return n;
    }
    throw new Error("never happened");
  };
  /** Runs `fn` from the level's next frame inside a tick, as a level frame script does. */
  const during = (fn: () => void) => {
    // The level moves one frame on as a side effect: from frame 0 the hook goes on frame 1, and
    // the tick enters that frame, stops there and runs `fn`. Expected level frames below count
    // this step. The hook stays set until the next test begins.
    hooks[screen.currentFrame + 1] = fn;
    screen.play();
    tick();
  };
  return { stage, screen, mom, baby, tick, until, during };
}

beforeEach(() => {
  // The frame scripts hold on to this one object, so it is emptied key by key. A hook left behind
  // would run in the next test's level when it reached the same frame.
  for (const k of Object.keys(hooks)) delete hooks[Number(k)];
  resetGame();
  resetAudio();
  handles.laughSNDM = null;
});

describe("mother declarations", () => {
  it("pass the library's checks", () => {
    const mine = new Set(Object.keys({ ...MOTHER_BODIES, ...MOTHER_SPEECH_BODIES }));
    // An error starts with its declaration's name and a colon. The text before the first colon
    // picks out the mother's own errors, so another character's faulty declaration does not fail
    // this test.
    const errs = validateDecls(catalogue).filter((e) => mine.has(e.slice(0, e.indexOf(":"))));
    expect(errs).toEqual([]);
  });

  it.each([
    ["MC_MomStep1", 26],
    ["MC_MomStep2", 26],
    ["MC_MomStep3", 25],
    ["MC_MomStep4", 24],
    ["momfront_Normal", 25],
    ["momfront_Sad_Expcopy3", 21],
    ["momfront_unhappyexpression2", 17],
    ["Momwillbewaiting", 17],
    ["momfront_Normal_Look_at_Pimbo", 26],
    ["momfront_Look_Pancopy6", 25],
    ["momfrontlaughwbaby", 11],
    ["momfront_Whenplayerisplayingwell", 50],
    ["momfront_Excitedcopy6", 52],
    ["momfront_Normalletcookcopy3", 47],
    ["momfront_Normalletcookcopy4", 47],
    ["momfront_Normalletcook", 78],
    ["momfront_Ohdeargoandsit", 93],
    ["momfront_Ohdeargoandsitcopy", 93],
    ["momfront_Ohdeargoandsitcopy3", 93],
    ["Bmomeye1facopy9", 40],
    ["Bmomeye1faWatingcopy3", 100],
    ["mh4ff", 9],
    ["mouthmcopyssds", 136],
    ["mouthmcopy2zcxcxc", 56],
    ["mouthmcopy2xcxccx", 229],
    ["mouthm_Lipsingcopy3", 27],
    ["mouthmcopy28", 3],
    ["mouthmcopy2vcvr", 52],
    ["mouthmcopy2rddsw", 7],
    ["Symbol60copy2", 2],
  ])("%s has %i frames", (name, frames) => {
    registerLibrary(catalogue);
    // Frames count from 0, so a clip of 47 frames ends on frame 46; the tick counts further down
    // rest on these totals.
    expect(new (lib[name] as unknown as Ctor)().totalFrames).toBe(frames);
  });
});

// Frame of each label per container, as the label table gives it; null: the container lacks it.
const LABELS: readonly (readonly [string, number | null, number | null, number | null, number | null])[] = [
  ["Normal", 0, 0, 0, 0],
  ["sad", 2, 2, 2, 2],
  ["unhappy", 3, 3, 3, 3],
  ["Happy", 4, 4, 4, 4],
  ["Playwell", 5, 5, 5, 5],
  ["momexcited2", 6, 6, 6, 6],
  ["waiting1", 7, 7, 7, 7],
  ["look_at_pimbo", 8, 8, 8, 8],
  ["wish", 9, null, null, null],
  ["Talk", null, 9, 9, 9],
  ["whatyouwanttoeat", 10, null, null, null],
  ["Talk2", null, 10, 10, 10],
  ["yesdear", 11, null, null, null],
  ["letscook", 12, null, null, null],
  ["cook_yummy", null, 11, 11, 11],
  ["Pickbowl", 13, 12, 12, 12],
  ["mix1", 14, 13, 13, 13],
  ["mixfinal", 15, 14, 14, 14],
  ["Normal_with_bowl", 16, 15, 15, 15],
  ["Sad_with_bowl", 17, 16, 16, 16],
  ["Unhappy_with_bowl", 18, 17, 17, 17],
  ["momHint_Step", 19, 18, 18, 18],
  ["momHint1", 20, 19, 19, 19],
  ["momHint2", 21, 20, 20, 20],
  ["momHint3", 22, 21, 21, 21],
  ["look_down", 23, 22, 22, 22],
  ["look_down_left", 24, 23, 23, 23],
  ["look_down_right", 25, null, null, null],
  ["look_down_right1", null, 24, 24, null],
  ["look_center", null, 25, null, null],
];

// The state clip each label shows (null: an empty frame), and its instance name.
const CLIPS: Readonly<Record<string, readonly [string | null, string?]>> = {
  Normal: ["momfront_Normal"],
  sad: ["momfront_Sad_Expcopy3"],
  unhappy: ["momfront_unhappyexpression2"],
  Happy: ["momfrontlaughwbaby", "happyMom"],
  Playwell: ["momfront_Whenplayerisplayingwell"],
  momexcited2: ["momfront_Excitedcopy6", "excited2Mom"],
  waiting1: ["Momwillbewaiting"],
  look_at_pimbo: ["momfront_Normal_Look_at_Pimbo"],
  wish: ["momfront_Ohdeargoandsit"],
  Talk: ["momfront_Ohdeargoandsit"],
  whatyouwanttoeat: ["momfront_Ohdeargoandsitcopy"],
  Talk2: ["momfront_Ohdeargoandsitcopy"],
  yesdear: ["momfront_Ohdeargoandsitcopy3"],
  letscook: ["momfront_Normalletcook"],
  cook_yummy: ["momfront_Normalletcook"],
  Pickbowl: [null],
  mix1: [null],
  mixfinal: [null],
  Normal_with_bowl: [null],
  Sad_with_bowl: [null],
  Unhappy_with_bowl: [null],
  momHint_Step: ["momfront_Normalletcookcopy3", "momHint"],
  momHint1: ["momfront_Normalletcookcopy4", "momHint1"],
  momHint2: ["momfront_Normalletcookcopy7", "momHint2"],
  momHint3: ["momfront_Normalletcookcopy6", "momHint3"],
  look_down: ["momfront_Normal_Downcopy2"],
  look_down_left: ["momfront_Look_Pancopy4"],
  look_down_right: ["momfront_Look_Pancopy5"],
  look_center: ["momfront_Normal_Downcopy4"],
};
/**
 * `look_down_right1` shows a different clip in each of the two containers that have it, so it
 * can't have a single row in `CLIPS`.
 */
const LOOK_RIGHT1: Readonly<Record<string, string>> = { MC_MomStep2: "momfront_Normal_Downcopy3", MC_MomStep3: "momfront_Look_Pancopy6" };

const labelsOf = (c: Clip): Record<string, number> => Object.fromEntries(c.labels.map((l) => [l.label, l.position]));
const nameOf = (o: DisplayObject) => (o.symbol as { symbolName?: string } | null)?.symbolName ?? "";

// The index picks the container's column in `LABELS`: `MC_MomStep1` has `col` 0 and reads
// `row[1]`, because `row[0]` is the label.
describe.each(["MC_MomStep1", "MC_MomStep2", "MC_MomStep3", "MC_MomStep4"].map((c, i) => [c, i] as const))("%s", (name, col) => {
  it("puts every label on its frame, showing its one state clip", () => {
    const { mom, tick } = level(name);
    for (const row of LABELS) {
      const [label] = row;
      const frame = row[col + 1];
      // Compared with null and not tested for truth, since frame 0 is a real place: Normal sits
      // there in all four containers.
      if (frame === null) continue;
      expect([label, labelsOf(mom)[label]]).toEqual([label, frame]);
      mom.gotoAndStop(label);
      tick();
      const [clip, ref] = label === "look_down_right1" ? [LOOK_RIGHT1[name]] : CLIPS[label]!;
      // The whole child list is compared, so a clip left over from the label before would fail,
      // and the bowl labels must leave the container empty.
      expect([label, mom.children.map(nameOf)]).toEqual([label, clip ? [clip] : []]);
      if (ref) expect(mom.refs[ref]).toBe(mom.children[0]);
    }
    // The loop above only finds labels that are missing or misplaced. This comparison also catches
    // a label the container has but the table doesn't give it.
    const expected = LABELS.filter((r) => r[col + 1] !== null).map((r) => r[0]);
    expect(Object.keys(labelsOf(mom)).sort()).toEqual([...expected].sort());
  });

  it("ignores labels it lacks and the label it shows", () => {
    const { mom, tick } = level(name);
    mom.gotoAndStop("waiting1");
    tick(5);
    const clip = mom.children[0] as Clip;
    const at = clip.currentFrame;
    // The first two differ from real labels by case alone, so the lookup must be case-sensitive.
    // The last is a label that exists in another container but not in this one.
    for (const missing of ["Look_at_Pimbo", "normal", ...(name === "MC_MomStep1" ? ["cook_yummy"] : ["wish"])]) {
      expect(() => mom.gotoAndStop(missing)).not.toThrow();
    }
    mom.gotoAndStop("waiting1");
    // Going to the label already shown must neither rebuild the state clip nor rewind it: same
    // child, same frame.
    expect([mom.currentLabel, mom.children[0], clip.currentFrame]).toEqual(["waiting1", clip, at]);
  });
});

describe("jump and play to Normal", () => {
  it("from Normal ends stopped on frame 0 or 1 with the same breathing loop running on", () => {
    const { mom, tick, during } = level();
    tick(5);
    const normal = mom.children[0] as Clip;
    const at = normal.currentFrame;
    during(() => mom.gotoAndPlay("Normal"));
    tick(3);
    expect([mom.children[0], mom.currentLabel, mom.paused]).toEqual([normal, "Normal", true]);
    // Either frame is right, because the next label, sad, starts on frame 2 and frame 1 still
    // belongs to Normal.
    expect([0, 1]).toContain(mom.currentFrame);
    // `during` takes one tick and the line after it three, hence 4. The loop is 25 frames long, so
    // from frame 5 it would be on 9, and from 23 it would have wrapped to 2.
    expect(normal.currentFrame).toBe((at + 4) % 25);
  });

  it("from another label lands on frame 0 and stops there", () => {
    const { mom, tick, during } = level("MC_MomStep3");
    mom.gotoAndStop("look_down");
    tick(2);
    during(() => mom.gotoAndPlay("Normal"));
    tick(3);
    expect([mom.currentFrame, mom.currentLabel, mom.paused]).toEqual([0, "Normal", true]);
  });
});

describe("the mother's clips that end a step", () => {
  it("her hint gesture runs 45 ticks from frame 1, ends on Normal and leaves the level where it is", () => {
    const { mom, screen, until, during } = level("MC_MomStep2");
    during(callMomHint);
    expect(mom.currentLabel).toBe("momHint_Step");
    expect((mom.refs.momHint as Clip).currentFrame).toBe(1);
    // The gesture has 47 frames and is already on frame 1 when counting starts, so 45 ticks bring
    // it to its last frame, 46.
    expect(until(() => mom.currentLabel === "Normal")).toBe(45);
    expect(screen.currentFrame).toBe(1);
  });

  it("a second hint restarts the gesture from frame 1", () => {
    const { mom, tick, until, during } = level();
    during(callMomHint);
    tick(20);
    // The label is already showing, and going to a shown label does not rewind its clip, so the
    // hint has to rewind the gesture itself. Without that it would be past frame 20 here and end
    // well before 45 ticks.
    during(callMomHint);
    expect((mom.refs.momHint as Clip).currentFrame).toBe(1);
    expect(until(() => mom.currentLabel === "Normal")).toBe(45);
  });

  it.each([
    ["Happy", 60],
    ["Playwell", 49],
    ["momexcited2", 51],
  ])("a praise %s ends after %i ticks with the mother on Normal and the level one frame on", (label, ticks) => {
    const { mom, screen, tick, until, during } = level("MC_MomStep3");
    // Starts the level on frame 2, so `during` runs the praise on frame 3 and its end must leave
    // the level on 4. Playwell and momexcited2 take one tick less than their frames (50 gives 49,
    // 52 gives 51), while the laugh takes six passes of 10 ticks.
    screen.gotoAndStop(2);
    tick();
    game.momArray = [label];
    during(completetionExp);
    expect([screen.currentFrame, mom.currentLabel]).toEqual([3, label]);
    expect(until(() => screen.currentFrame !== 3)).toBe(ticks);
    expect([screen.currentFrame, mom.currentLabel, game.loopCntM]).toEqual([4, "Normal", 0]);
  });

  it("the level moves on once, and the next frame's own label wins over Normal", () => {
    const { mom, screen, tick, until, during } = level();
    // the next frame asks for a hint, as a level's hint frame does after a praise
    hooks[2] = callMomHint;
    // A list of one leaves the controller no other praise to pick.
    game.momArray = ["Playwell"];
    during(completetionExp);
    until(() => screen.currentFrame !== 1);
    // The praise's end both sets Normal and moves the level on. The hint asked for by frame 2
    // survives only if Normal is set before that frame's script runs.
    expect([screen.currentFrame, mom.currentLabel]).toEqual([2, "momHint_Step"]);
    // Longer than the 45 ticks of the hint, so the hint's own end is covered too and must not move
    // the level a second time.
    tick(100);
    expect(screen.currentFrame).toBe(2);
  });

  it("a laugh started with two passes done runs the four left", () => {
    const { mom, screen, until, during } = level();
    game.loopCntM = 2;
    during(() => mom.gotoAndStop("Happy"));
    // Two of the six passes are already counted, and the four left take 10 ticks each.
    expect(until(() => screen.currentFrame !== 1)).toBe(40);
  });

  it("a laugh with no mother in play loops on without moving anything", () => {
    const { mom, screen, tick, during } = level();
    during(() => mom.gotoAndStop("Happy"));
    // Cleared after the laugh has begun, so it is the end of each pass that meets the null. The
    // 200 ticks are over three times a full laugh, yet no pass is counted and the label stays.
    game.currentMom = null;
    tick(200);
    expect([screen.currentFrame, game.loopCntM, mom.currentLabel]).toEqual([1, 0, "Happy"]);
  });

  it("a second laugh plays over the first, which sounds on to its end", () => {
    level();
    game.momArray = ["Happy"];
    completetionExp();
    game.momArray = ["Happy"];
    completetionExp();
    // Both laughs are in the record and neither is stopped; the handle simply moves on to the
    // newer one, so the first can no longer be reached through it.
    const laughs = audio.played.filter((s) => s.id === "laughSoundMom");
    expect(laughs.map((s) => s.stopped)).toEqual([false, false]);
    expect(handles.laughSNDM).toBe(laughs[1]);
  });

  it("a praise cut short by another label moves nothing, and the laugh keeps its count", () => {
    const { mom, screen, tick, during } = level();
    game.momArray = ["Happy"];
    during(completetionExp);
    tick(25);
    mom.gotoAndStop("look_down");
    tick(100);
    // At 10 ticks a pass, 25 ticks finish two passes and leave the third half done. The count
    // stays at 2 because the clip is taken away before that pass ends.
    expect([screen.currentFrame, game.loopCntM]).toEqual([1, 2]);
  });
});

describe("the idle clock through the controller", () => {
  it("turns Normal to sad after 181 steps and sad to unhappy 180 later, and leaves other labels", () => {
    const { mom } = level("MC_MomStep4");
    game.waitingTimeM = 0;
    const steps = (n: number) => {
      // Calls the controller's step directly without ticking the stage, so the counts below are
      // steps of the idle clock and not frames.
      for (let i = 0; i < n; i++) waitingExpMom();
    };
    // Checks both sides of the change: 180 steps still leave Normal, and the next one turns it to
    // sad.
    steps(180);
    expect(mom.currentLabel).toBe("Normal");
    steps(1);
    expect(mom.currentLabel).toBe("sad");
    steps(180);
    expect(mom.currentLabel).toBe("unhappy");
    steps(400);
    expect(mom.currentLabel).toBe("unhappy");
    mom.gotoAndStop("waiting1");
    steps(400);
    expect(mom.currentLabel).toBe("waiting1");
  });
});

describe("the mother's lines in the opening", () => {
  it.each([
    ["wish", "wish"],
    ["whatyouwanttoeat", "canyoumake"],
    ["yesdear", "yeah"],
  ])("the talk on %s runs 92 ticks, then she looks at the child and the child says %s", (label, childLabel) => {
    const { mom, baby, screen, until, during } = level();
    baby.gotoAndStop("lookmom");
    during(() => mom.gotoAndStop(label));
    // A talk has 93 frames, so it hands over after 92 ticks, on its last frame. Unlike the
    // let's-cook line, it leaves the level on its frame.
    expect(until(() => mom.currentLabel !== label)).toBe(92);
    expect([mom.currentLabel, baby.currentLabel, screen.currentFrame]).toEqual(["look_at_pimbo", childLabel, 1]);
  });

  it("the let's-cook line runs 77 ticks, then she is Normal and the level one frame on", () => {
    const { mom, screen, until, during } = level();
    during(() => mom.gotoAndStop("letscook"));
    expect(until(() => screen.currentFrame !== 1)).toBe(77);
    expect([mom.currentLabel, screen.currentFrame]).toEqual(["Normal", 2]);
  });

  it.each([
    ["no child at all", () => null],
    ["a child that is not on this level", () => new (lib.babyStandIn as unknown as Ctor)()],
  ])("a talk's end with %s still turns the mother to the child and touches nothing else", (_, other) => {
    const { mom, baby, until, during } = level("MC_MomStep2");
    baby.gotoAndStop("lookmom");
    const stray = other();
    game.currentBaby = stray;
    during(() => mom.gotoAndStop("Talk2"));
    expect(until(() => mom.currentLabel !== "Talk2")).toBe(92);
    // The level's own child must stay on `lookmom` as well, since the talk's end goes by
    // `game.currentBaby` and not by who stands on the level.
    expect([mom.currentLabel, baby.currentLabel, stray?.currentLabel ?? null]).toEqual(["look_at_pimbo", "lookmom", stray ? "normal" : null]);
  });

  it("the speech bubble is hidden on the first and last frames and full on its hold", () => {
    registerLibrary(catalogue);
    const talk = new (lib.momfront_Ohdeargoandsitcopy3 as unknown as Ctor)();
    const bubbleOf = () => talk.children.find((c) => nameOf(c) === "Symbol60copy2") as Clip;
    // Takes the two ends, a frame inside each fade (1 and 91), and both edges and the middle of
    // the hold. Inside the fades the scale is left open, and the alpha is rounded to hundredths.
    const seen = [0, 1, 5, 60, 85, 91, 92].map((f) => {
      talk.gotoAndStop(f);
      const b = bubbleOf();
      return [f, Math.round(b.alpha * 100) / 100, b.scaleX, b.currentFrame];
    });
    expect(seen).toEqual([
      [0, 0, 0.132, 1],
      [1, 0.36, expect.any(Number), 1],
      [5, 1, 0.36, 1],
      [60, 1, 0.36, 1],
      [85, 1, 0.36, 1],
      [91, 0.14, expect.any(Number), 1],
      [92, 0, 0.13, 1],
    ]);
  });
});

describe("the mother's eyes", () => {
  it.each(["Bmomeye1facopy9", "Bmomeye1fcopy9", "Bmomeye_Look_at_Pimbo02", "Bmomeye1fa_Look_Pan", "BmomeyeShockcopy3", "Bmomeye_Sad"])(
    "%s blinks: no iris while shut on frames 4 to 6, the iris back from 7",
    (name) => {
      registerLibrary(catalogue);
      const eye = new (lib[name] as unknown as Ctor)();
      const shown = Array.from({ length: 12 }, (_, f) => {
        eye.gotoAndStop(f);
        // An eye counts as shut when it has no iris child at all; the pattern covers the different
        // iris symbols these eyes use.
        return eye.children.some((c) => /Symbol69|_73/.test(nameOf(c)));
      });
      expect(shown).toEqual([true, true, true, true, false, false, false, true, true, true, true, true]);
    },
  );

  it("the waiting eyes blink four times in 100 frames and glance between blinks", () => {
    registerLibrary(catalogue);
    const eye = new (lib.Bmomeye1faWatingcopy3 as unknown as Ctor)();
    const shut: number[] = [];
    const places = new Set<string>();
    for (let f = 0; f < 100; f++) {
      eye.gotoAndStop(f);
      const iris = eye.children.find((c) => nameOf(c) === "Symbol69");
      if (!iris) shut.push(f);
      else places.add(`${iris.x},${iris.y}`);
    }
    expect(shut).toEqual([4, 5, 6, 27, 28, 29, 48, 49, 50, 67, 68, 69]);
    expect(places.size).toBe(4);
  });

  it("stand still while their state clip is away and resume where they stopped when it is shown again", () => {
    const { mom, tick } = level("MC_MomStep2");
    const normal = mom.children[0] as Clip;
    const eyes = () => normal.children.filter((c) => /^Bmomeye/.test(nameOf(c))) as Clip[];
    expect(eyes().map(nameOf).sort()).toEqual(["Bmomeye1facopy9", "Bmomeye1fcopy9"]);
    // Thirty ticks pass the end of the body's 25-frame loop but not of the eyes' 40 frames, so the
    // eyes' frame 30 shows that they run on their own count.
    tick(30);
    const before = eyes().map((e) => e.currentFrame);
    expect(before).toEqual([30, 30]);
    mom.gotoAndStop("sad");
    tick(10);
    // `eyes` looks inside the `normal` clip held from before, so it still finds them while the
    // container shows the sad clip.
    expect(eyes().map((e) => e.currentFrame)).toEqual(before);
    mom.gotoAndStop("Normal");
    tick();
    // The body's loop starts over; the eyes go on from frame 30.
    expect([mom.children[0], normal.currentFrame, eyes().map((e) => e.currentFrame)]).toEqual([normal, 0, [31, 31]]);
  });

  it("a twin draws as its source", () => {
    registerLibrary(catalogue);
    const parts = (name: string) => {
      const eye = new (lib[name] as unknown as Ctor)();
      eye.gotoAndStop(3);
      // Compares symbol names and places, since each eye builds its own child objects.
      return eye.children.map((c) => [nameOf(c), c.x, c.y]);
    };
    expect(parts("Bmomeye1_Down0123copy2")).toEqual(parts("Bmomeye1_Down0123copy4"));
  });
});

describe("the opening dialogue with the child", () => {
  it("runs from the child's entry to her wish's end in 165 ticks, and from the question to the clap's end in 316", () => {
    const { mom, baby, screen, until, during } = level("MC_MomStep1", "mc_baby");
    baby.gotoAndStop("normal");
    // the level's first frame brings the child in; her wish moves it on, where the mother asks
    hooks[2] = () => {
      mom.gotoAndStop("whatyouwanttoeat");
      baby.gotoAndStop("lookmom");
    };
    during(() => baby.gotoAndStop("entry"));
    const seen = new Set<string>();
    const at = until(() => {
      // Noted on each tick, because these label pairs pass during the run and are gone by the time
      // the level moves on.
      seen.add(`${mom.currentLabel}/${baby.currentLabel}`);
      return screen.currentFrame === 2;
    });
    expect(at).toBe(165);
    expect([...seen]).toContain("wish/lookmom");
    expect([...seen]).toContain("look_at_pimbo/wish");
    // Counts afresh from level frame 2, where the hook made the mother ask, so the two parts
    // together take 481 ticks.
    expect(until(() => screen.currentFrame === 3)).toBe(316);
    expect([mom.currentLabel, game.loopCntH]).toEqual(["Normal", 0]);
  });
});

describe("what the talking clips show frame by frame", () => {
  /** The frame each named part shows on each clip frame (the frontmost of its symbol first). */
  function film(clipName: string, parts: readonly string[], frames: readonly number[]) {
    registerLibrary(catalogue);
    const clip = new (lib[clipName] as unknown as Ctor)();
    return frames.map((f) => {
      clip.gotoAndStop(f);
      // Children are listed from back to front, so the reversed copy makes `find` return the
      // frontmost of several with the same symbol. A part that is absent gives -1, which can't be
      // mistaken for its frame 0.
      const kids = [...clip.children].reverse();
      return [f, ...parts.map((p) => (kids.find((c) => nameOf(c) === p) as Clip | undefined)?.currentFrame ?? -1)];
    });
  }

  it("the let's-cook mouth plays its stretches, the eyes blink twice and the raised hand shows pose 5 on 21 to 39", () => {
    const frames = [0, 20, 21, 34, 35, 39, 40, 53, 54, 61, 62, 77];
    // Columns are clip frame, mouth, eyes and hand. The mouth keeps step with the clip up to 34,
    // jumps to its frame 64 on 35, and starts again from 0 on 54.
    expect(film("momfront_Normalletcook", ["mouthmcopy2xcxccx", "Bmomeye1facopy_25", "mh4ff"], frames)).toEqual([
      [0, 0, 0, 2],
      [20, 20, 9, 2],
      [21, 21, 10, 5],
      [34, 34, 23, 5],
      [35, 64, 24, 5],
      [39, 68, 28, 5],
      [40, 69, 29, 2],
      [53, 82, 2, 2],
      [54, 0, 3, 2],
      [61, 7, 10, 2],
      [62, 0, 10, 2],
      [77, 0, 24, 2],
    ]);
  });

  it("a talk's mouth runs its 56 frames and on again, its eyes their 40, and the hand takes poses 5, 6 and 2", () => {
    const frames = [0, 5, 6, 41, 42, 55, 56, 77, 78, 92];
    expect(film("momfront_Ohdeargoandsit", ["mouthmcopy2zcxcxc", "Bmomeye_Look_at_Pimbo02copy_2", "mh4ff"], frames)).toEqual(
      frames.map((f) => [f, f % 56, f % 40, f < 6 ? 2 : f < 42 ? 5 : f < 78 ? 6 : 2]),
    );
  });

  it("the hint gesture's lips move only on frames 10 to 32", () => {
    const frames = [0, 9, 10, 20, 32, 33, 46];
    // While they move, the lips run ten frames behind the clip, so 20 gives 10 and 32 gives 22; on
    // the sampled frames outside that stretch they rest on 0.
    expect(film("momfront_Normalletcookcopy3", ["mouthm_Lipsingcopy3", "mh4ff"], frames)).toEqual([
      [0, 0, 2],
      [9, 0, 5],
      [10, 0, 5],
      [20, 10, 5],
      [32, 22, 5],
      [33, 0, 5],
      [46, 0, 2],
    ]);
  });
});
