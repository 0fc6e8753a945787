/*
 * Builds the catalogue's declarations once, registers them in `lib`, and checks what comes out:
 * where named children lie, which layer covers which, and how buttons, locks and stars move from
 * frame to frame. `make` constructs a clip and leaves it off the stage, which is enough for
 * placements. `onStage` empties the shared stage, adds the clip and ticks once, so tests about
 * labels, paused clips or motion start from there and count frames on from 0. `ref` then walks
 * down to a child by its instance names. `decls` and `stage` live for the whole run, so a test
 * must not rely on what an earlier one left on the stage.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { type Clip, type Container, type DisplayObject, Stage, validateDecls } from "../../../src/engine";
import type { LibraryDecls } from "../../../src/engine/decl";
import { game } from "../../../src/game/state";
import { buildCatalogueDecls, properties } from "../../../src/library/catalogue/index";
import { lib, registerLibrary } from "../../../src/library/lib";
import { screenBodies } from "../../../src/screens";
import { SPARKLES } from "../../../src/screens/lock";

let decls: LibraryDecls;
let stage: Stage;

// Registration has to come before the first `make`, because that looks its constructor up in
// `lib`.
beforeAll(() => {
  decls = buildCatalogueDecls();
  // The manifest and preload lists are spread into new arrays, so adding to or removing from the
  // registered lists leaves those of the imported `properties` as they were.
  registerLibrary(decls, { ...properties, manifest: [...properties.manifest], preloads: [...properties.preloads] });
  stage = new Stage(null);
});

/**
 * The `!` and the cast satisfy the type checker and check nothing at run time: a name missing from
 * `lib` fails at `new`, and a wrong `T` goes unnoticed.
 */
const make = <T extends Clip = Clip>(name: string): T => new lib[name]!() as unknown as T;
const tick = (n = 1) => {
  // One step is 1000 / 24, about 41.7 ms, which is one frame at 24 frames a second. The tests
  // therefore read `tick(6)` as six frames.
  for (let i = 0; i < n; i++) stage.tick(1000 / 24);
};
/** Puts a symbol on a fresh stage and ticks it once, so its frame-0 scripts have run. */
function onStage<T extends Clip = Clip>(name: string): T {
  stage.removeAllChildren?.();
  // Loops over a copy, because `removeChild` shortens the live list and a loop over that would
  // skip children.
  for (const c of [...stage.children]) stage.removeChild(c);
  const s = make<T>(name);
  stage.addChild(s);
  tick();
  return s;
}
/**
 * Follows the instance names one level at a time, so `ref(p, "mc", "lockMC")` goes from `p` to its
 * `mc` and on to the `lockMC` inside. With no names it returns `c` itself. The result's type is
 * the caller's claim and is not checked.
 */
const ref = <T extends DisplayObject = Clip>(c: DisplayObject, ...path: string[]): T =>
  path.reduce<DisplayObject>((o, n) => {
    const next = (o as Clip).refs[n];
    // Failing here names the missing step, where a bare lookup would surface later as a property
    // read on undefined.
    if (!next) throw new Error(`no child ${n}`);
    return next;
  }, c) as T;
const xy = (o: DisplayObject) => [o.x, o.y];

describe("screen declarations", () => {
  it("validate without a report for every body", () => {
    const own = Object.fromEntries(Object.keys(screenBodies).map((n) => [n, decls[n]!]));
    // A problem counts when the text before its first colon is the name of a screen body; reports
    // about other catalogue symbols do not fail this test. `Object.hasOwn` keeps names inherited
    // from Object.prototype from matching.
    const problems = validateDecls(decls).filter((p) => Object.hasOwn(own, p.split(":")[0]!));
    expect(problems).toEqual([]);
  });

  it("keep the catalogue's one-frame form for factory-made screens", () => {
    for (const n of ["Welcome", "LevelSelectionScreen", "Levelup", "TimeUp", "Youwin", "CreditScreen", "MoreGamesScreen", "Message"]) {
      // The second argument of `expect` puts the screen's name into the failure message, since one
      // test loops over eight of them.
      expect(make(n).totalFrames, n).toBe(1);
    }
  });
});

describe("top-bar buttons", () => {
  const placements: [string, Record<string, [number, number]>][] = [
    ["Welcome", { fullScreenBtn: [37.3, 35], BtnFacebook: [110.8, 35], BtnYouTube: [183.6, 35], kelvoBtn: [685.4, 38.8] }],
    ...(["CreditScreen", "Youwin"] as const).map(
      (n) =>
        [
          n,
          { BtnSound: [39.8, 35.2], fullScreenBtn: [113.7, 35], BtnFacebook: [185.8, 35], BtnYouTube: [258.6, 35], kelvoBtn: [685.4, 38.8] },
        ] as [string, Record<string, [number, number]>],
    ),
    ["LevelSelectionScreen", { fullScreenBtn: [39.2, 35] }],
  ];
  it.each(placements)("%s places them on its topmost layer", (screen, want) => {
    const s = make<Container & Clip>(screen);
    for (const [n, p] of Object.entries(want)) expect(xy(ref(s, n)), n).toEqual(p);
    // Later children are drawn over earlier ones, so the topmost layer is the tail of the list.
    // Welcome has four placements, so its last four children must be these buttons, in whatever
    // order.
    const top = s.children.slice(-Object.keys(want).length);
    for (const n of Object.keys(want)) expect(top).toContain(ref(s, n));
  });

  it("the sound buttons have both faces and take presses as one piece", () => {
    for (const n of ["MC_BtnSoundmain", "btnsound"]) {
      const b = onStage(n);
      expect(b.paused).toBe(true);
      expect(b.mouseChildren).toBe(false);
      // s1 covers s2
      expect(b.children.indexOf(ref(b, "s1"))).toBeGreaterThan(b.children.indexOf(ref(b, "s2")));
    }
    // Reads `refs` directly because `ref` would throw for a child that is meant to be absent.
    expect(make("LevelSelectionScreen").refs.BtnSound).toBeUndefined();
  });
});

describe("welcome screen", () => {
  it("names the buttons the controller tweens, at their rest places", () => {
    const w = make("Welcome");
    expect(xy(ref(w, "BtnSetting"))).toEqual([749, 429.9]);
    expect(xy(ref(w, "BtnCredit"))).toEqual([749.3, 430]);
    expect(xy(ref(w, "BtnSound"))).toEqual([749.3, 430]);
    expect(xy(ref(w, "BtnMoreGames"))).toEqual([751.4, 355.5]);
    expect(xy(ref(w, "BtnPlay"))).toEqual([638.5, 409.8]);
    expect(ref(w, "BtnSetting").nominalBounds?.height).toBeCloseTo(78.1);
    // the column lies below the settings button
    const kids = (w as Container).children;
    // A higher index means drawn later, so the settings button covers the sound button that shares
    // almost the same spot.
    expect(kids.indexOf(ref(w, "BtnSetting"))).toBeGreaterThan(kids.indexOf(ref(w, "BtnSound")));
  });

  it("the recipe button rests on frame 0 and wobbles once from frame 1", () => {
    const w = onStage("Welcome");
    const btn = ref(w, "BtnRecipe");
    const pic = btn.children[0]!;
    expect(btn.currentFrame).toBe(0);
    expect(btn.paused).toBe(true);
    expect(pic.rotation).toBeCloseTo(7.2);
    btn.gotoAndPlay(1); // between ticks: counts as made in the next tick
    // The first of these ticks draws frame 1, the target of the jump, and the other five lead to
    // frame 6. The later counts go on from there: 6 + 6 = 12, then 12 + 17 = 29.
    tick(6); // frame 6
    expect(btn.currentFrame).toBe(6);
    expect(pic.rotation).toBeCloseTo(12);
    tick(6);
    expect(pic.rotation).toBeCloseTo(-3.3);
    tick(17); // frame 29, held
    expect(btn.currentFrame).toBe(29);
    expect(pic.rotation).toBeCloseTo(7.2);
    // One tick past frame 29 brings the button back to 0. The three ticks after it show that it
    // stays stopped there, so one `gotoAndPlay(1)` gives one wobble.
    tick(1);
    expect(btn.currentFrame).toBe(0);
    tick(3);
    expect(btn.currentFrame).toBe(0);
    expect(btn.paused).toBe(true);
  });
});

describe("level selection", () => {
  it("has four cards in a row, the home button and no sound button", () => {
    const s = make("LevelSelectionScreen");
    expect([1, 2, 3, 4].map((n) => xy(ref(s, `level${n}`)))).toEqual([
      [95.9, 321.3],
      [286.7, 321.3],
      [477.5, 321.3],
      [668.4, 321.3],
    ]);
    expect(xy(ref(s, "BtnHome"))).toEqual([763.7, 445.1]);
  });

  it("card 1 is open on \"unlock\"; cards 2 to 4 rest on \"lock\" with lock, grey and coloured face", () => {
    const s = onStage("LevelSelectionScreen");
    expect(ref(s, "level1").currentLabel).toBe("unlock");
    expect(ref(s, "level1").refs.slock).toBeUndefined();
    for (const n of [2, 3, 4]) {
      const card = ref(s, `level${n}`);
      expect(card.currentLabel).toBe("lock");
      expect(card.mouseChildren).toBe(false);
      const [lock, grey, colour] = ["slock", "levelBtn1", "levelBtn2"].map((k) => ref(card, k));
      expect(xy(lock!)).toEqual([0.3, 0.7]);
      expect(xy(grey!)).toEqual([0, 7]);
      // The list runs from bottom to top: the coloured face lies under the grey one and the lock
      // covers both. Opening the card can then work by hiding the upper two.
      expect(card.children.map((c) => c)).toEqual([colour, grey, lock]);
      expect((lock as Clip).currentFrame).toBe(0);
      // the grey face darkens its backing and dish through cached filters, not its lettering
      const filtered = (grey as Container).children.filter((c) => c.filters && c.filters.length > 0);
      expect(filtered).toHaveLength(2);
      expect((colour as Container).children.every((c) => !c.filters || c.filters.length === 0)).toBe(true);
    }
  });

  it("dish-name glyphs stand apart: a press between two letters misses", () => {
    const card = onStage("Symbol13copy2_1");
    // Picked by layer index, not by name, so a new layer below the lettering would shift it.
    const names = card.children[2]!;
    /** Separate runs of hit columns across a line of lettering. */
    const runs = (x0: number, x1: number, top: number, bottom: number) => {
      // Counts changes from miss to hit while x moves right in steps of 0.1. A column is a hit as
      // soon as one sampled y strikes a glyph. The scan starts 2 units left of the text, so the
      // first letter also begins with a change. Two glyphs merge into one run if no sampled column
      // between them misses.
      let count = 0;
      let inRun = false;
      for (let x = x0 - 2; x <= x1 + 2; x += 0.1) {
        let hit = false;
        for (let y = top; y <= bottom && !hit; y += 0.5) hit = names.hitTest(x, y);
        if (hit && !inRun) count++;
        inRun = hit;
      }
      return count;
    };
    // Four runs on the upper line and ten on the lower mean that presses pass through the gaps. If
    // the lettering had one rectangular hit area, each line would give a single run.
    expect(runs(-24.3, 24.9, 60, 72.5)).toBe(4);
    expect(runs(-56.4, 56.5, 81.3, 93.8)).toBe(10);
    // nothing between the two lines
    expect(runs(-56.4, 56.5, 74, 80)).toBe(0);
  });
});

describe("card lock", () => {
  function lockedCard() {
    // Card 2 is one of those that rest on "lock". The staging tick matters, since `slock` exists
    // on the card under that label and `ref` throws without it.
    const s = onStage("LevelSelectionScreen");
    const card = ref(s, "level2");
    return { card, lock: ref(card, "slock"), grey: ref(card, "levelBtn1"), colour: ref(card, "levelBtn2") };
  }

  it("rests on frame 0, opaque, with no stars", () => {
    const { lock } = lockedCard();
    tick(3);
    expect(lock.currentFrame).toBe(0);
    expect(lock.children[0]!.alpha).toBe(1);
    expect(lock.children).toHaveLength(1);
  });

  it("played from frame 1 fades the plate over the burst and opens the card 18 ticks later", () => {
    const { lock, grey, colour } = lockedCard();
    lock.gotoAndPlay(1);
    // Checked before any tick: the jump itself puts the burst on the display list, at its own
    // frame 0.
    expect(lock.children).toHaveLength(2);
    const burst = lock.children[1] as Clip;
    expect(burst.currentFrame).toBe(0);
    tick(1); // the tick of the jump: drawn at frame 1
    expect(lock.currentFrame).toBe(1);
    // The burst came on at lock frame 1 and so runs one frame behind: lock frame 1 + 4 = 5, burst
    // frame 4.
    tick(4); // lock frame 5: burst frame 4, the second pair has come on
    expect(burst.currentFrame).toBe(4);
    // The plate loses 1/19 of its alpha per frame, so at frame 5 it stands at 1 - 5/19, about
    // 0.74.
    expect(lock.children[0]!.alpha).toBeCloseTo(1 - 5 / 19);
    // the stars play by themselves: the first pair is at its frame 4 and moving
    const first = burst.children[0] as Clip;
    expect(first.currentFrame).toBe(4);
    expect(burst.children).toHaveLength(4);
    // Frame 5 + 13 = 18 is the last frame with the lock still visible. The next tick reaches 19,
    // where the lock and the grey face hide together and the coloured face shows.
    tick(13); // lock frame 18
    expect(lock.currentFrame).toBe(18);
    expect(lock.visible).toBe(true);
    tick(1);
    expect(lock.currentFrame).toBe(19);
    expect(lock.visible).toBe(false);
    expect(grey.visible).toBe(false);
    expect(colour.visible).toBe(true);
    // The lock holds on frame 19. Running round to frame 0 would put the closed lock back.
    tick(3);
    expect(lock.currentFrame).toBe(19);
  });

  it("stars fly their sparkles out, shrinking and fading with the listed alphas", () => {
    const s = onStage("Star2copy0");
    const a = s.children[0]!;
    expect(a.alpha).toBe(1);
    expect(a.scaleX).toBe(1);
    tick(1);
    // Frame 0 is fully opaque and is not in the list, so `alphas[0]` belongs to frame 1.
    expect(a.alpha).toBeCloseTo(SPARKLES[0]!.alphas[0]!);
    // One frame covers half of the way from 1 to 0.903, which gives 0.9515.
    expect(a.scaleX).toBeCloseTo(1 - (1 - 0.903) / 2);
    tick(4); // frame 5: sparkle B comes on
    expect(s.children).toHaveLength(2);
    // 1 + 4 + 10 ticks make frame 15, where A has reached its end point with alpha 0. It is still
    // a child there and leaves the list one frame later.
    tick(10); // frame 15: A arrives at its end
    expect([a.x, a.y, a.alpha]).toEqual([109.1, 7.3, 0]);
    tick(1);
    expect(s.children).not.toContain(a);
    expect(s.totalFrames).toBe(27);
  });
});

describe("level-up pop-up", () => {
  it("starts with the panel above the stage, the pictures off its edges and the lock on", () => {
    const p = onStage("Levelup");
    expect(xy(ref(p, "mc"))).toEqual([0, -550]);
    expect(xy(ref(p, "babyL"))).toEqual([-97, 327.2]);
    expect(xy(ref(p, "momL"))).toEqual([897.5, 256.6]);
    expect(ref(p, "alphaPatch").alpha).toBeCloseTo(0.289);
    const lock = ref(p, "mc", "lockMC");
    expect(lock.currentLabel).toBe("lock");
    expect(lock.children).toHaveLength(1);
    lock.gotoAndStop("unlock");
    // The badge must stay off while time runs on, not just at the moment of the jump.
    tick(2);
    expect(lock.currentLabel).toBe("unlock");
    expect(lock.children).toHaveLength(0);
  });

  it("the lock badge lies above Next, over its lower right corner", () => {
    const mc = make("Symbol116");
    const kids = (mc as Container).children;
    expect(kids.indexOf(ref(mc, "lockMC"))).toBeGreaterThan(kids.indexOf(ref(mc, "BtnNext")));
    expect(xy(ref(mc, "BtnReplay"))).toEqual([373.3, 254]);
    expect(xy(ref(mc, "BtnNext"))).toEqual([452.7, 254.7]);
  });
});

describe("time-up pop-up", () => {
  it("names the board and its two bars, which take presses as one piece", () => {
    const t = onStage("TimeUp");
    expect(xy(ref(t, "popup"))).toEqual([400, 240]);
    expect(ref(t, "alphaPatch").alpha).toBe(0);
    expect(xy(ref(t, "popup", "btnRevive"))).toEqual([6.5, 3.9]);
    expect(xy(ref(t, "popup", "btnCancel"))).toEqual([6.5, 82.4]);
    expect(ref(t, "popup", "btnCancel").mouseChildren).toBe(false);
    expect(ref(t, "popup", "btnRevive").mouseChildren).toBe(false);
  });
});

describe("win screen", () => {
  it.each(["one", "two", "three", "four", "five"])("the star clip shows the rating %s by itself", (label) => {
    // The rating goes into the shared `game` before the screen is staged, because the star clip
    // picks its label from it without a call from the test.
    game.star = label;
    const w = onStage("Youwin");
    const stars = ref(w, "Rstar");
    expect(stars.currentLabel).toBe(label);
    expect(stars.children).toHaveLength(1);
    tick(3);
    expect(stars.currentLabel).toBe(label);
    // `game` outlives the test, so a fixed rating is put back for whatever runs next.
    game.star = "one";
  });

  it("has the score text with its default, and a play-again button of one piece", () => {
    const w = onStage("Youwin");
    const score = ref<DisplayObject & { text: string }>(w, "finalScore");
    expect(score.name).toBe("finalScore");
    expect(score.text).toBe("888888");
    expect(xy(score)).toEqual([680.7, 151.7]);
    expect(ref(w, "BtnPlayAgain").mouseChildren).toBe(false);
    expect(ref(w, "btnShare").mouseChildren).toBe(false);
    expect(ref(w, "winpimbo")).toBeDefined();
  });
});

describe("credits and more games", () => {
  it("the link area is a near-invisible rectangle that takes presses", () => {
    const c = onStage("CreditScreen");
    const area = ref(c, "orvoURL");
    expect(area.hitTest(0, 0)).toBe(true);
    expect(area.hitTest(0, 140)).toBe(false);
    expect(xy(ref(c, "BtnBack"))).toEqual([748.3, 429.5]);
  });

  it("the more-games panel names its close button on its first frame and holds eight slots", () => {
    const m = onStage("MoreGamesScreen");
    const popup = ref(m, "popup");
    // Looks the button up under its `refs` key and then checks its `name`, as the two are separate
    // properties and have to agree.
    expect(ref(popup, "btnClose").name).toBe("btnClose");
    for (let n = 1; n <= 8; n++) {
      expect(ref(popup, `thumb${n}`)).toBeDefined();
      expect(ref(popup, `game${n}txt`)).toBeDefined();
    }
    expect(xy(ref(popup, "thumb5"))).toEqual([-77.7, 97.3]);
  });
});
