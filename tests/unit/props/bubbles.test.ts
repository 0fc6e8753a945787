/*
 * Checks the hint bubbles of the four levels: their declarations, the cycle from asking for a hint
 * to the level's next step, the pictures on each strip frame, and the mother's holders. Small
 * fixture levels, registered when the module loads, give each hint an asking frame and a step
 * frame, so the cycle tests advance two level frames per hint. onLevel puts such a level on a
 * stage and into the shared game state; callMomHint and resetHint then act on its bubble while
 * ticks play it. The picture tests need no stage: they build a strip, send it to a frame and read
 * its children.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type Clip, type DisplayObject, Stage, Shape, validateDecls } from "../../../src/engine";
import type { ClipDecl } from "../../../src/engine/decl";
import { callMomHint } from "../../../src/game/characters";
import { resetHint } from "../../../src/game/level";
import { game } from "../../../src/game/state";
import { PROP_BODIES } from "../../../src/props";
import { HINTS, hintsOf } from "../../../src/props/bubbles";
import { boxOf } from "../../../src/props/common";
import { library, make, nameOf, onStage as onStageClip, readDigits } from "./fixtures";

/**
 * Pairs of level and hint count. The counts add up to 20 + 22 + 11 + 10 = 63, the total expected
 * of HINTS.
 */
const HINT_COUNTS = [
  [1, 20],
  [2, 22],
  [3, 11],
  [4, 10],
] as const;

/** A stand-in level: frame 2k − 1 asks for hint k, frame 2k is the step it announces and
 *  records the idle clock as it finds it; the bubble stands where the levels put it. */
function fixtureLevel(level: number): ClipDecl {
  const n = hintsOf(level).length;
  // Frame 0 stops, so the level waits there until a test plays it.
  const scripts: Record<number, (c: Clip) => void> = { 0: (c) => c.stop() };
  for (let k = 1; k <= n; k++) {
    scripts[2 * k - 1] = (c) => {
      c.stop();
      callMomHint();
    };
    scripts[2 * k] = (c) => {
      c.stop();
      entered.push({ frame: c.currentFrame, clockOn: game.isWaitingM });
    };
  }
  return {
    kind: "clip",
    frames: 2 * n + 1,
    scripts,
    tracks: [{ c: `bubbleout${level}`, ref: "bubble", at: [472.9, 87, 1.908, 1.908] }],
  };
}

/**
 * The step scripts read this variable when they run, not when they are built, so they push into
 * the fresh array that beforeEach assigns before each test.
 */
let entered: { frame: number; clockOn: boolean }[] = [];

/**
 * Has to run before any make call, since make looks symbols up in the registered library.
 */
const decls = library(Object.fromEntries([1, 2, 3, 4].map((l) => [`propsFixtureLevel${l}`, fixtureLevel(l)])));

/**
 * Builds a level and makes it the game's current screen before the first tick. With currentMom
 * null, the hint call has only the level's own bubble to show. The returned tick advances one
 * frame of 1/24 second per count.
 */
function onLevel(level: number) {
  const stage = new Stage(null);
  const screen = make(`propsFixtureLevel${level}`);
  stage.addChild(screen);
  game.currentScreen = screen;
  game.currentMom = null;
  const tick = (n = 1) => {
    for (let i = 0; i < n; i++) stage.tick(1000 / 24);
  };
  tick();
  const bubble = screen.refs.bubble as Clip;
  const strip = bubble.refs.bubble1 as Clip;
  return { screen, bubble, strip, tick };
}

beforeEach(() => {
  entered = [];
  game.isWaitingM = false;
  // A non-zero start makes the reset to 0 visible when the idle clock starts.
  game.waitingTimeM = 7;
});

describe("hint bubble declarations", () => {
  it("pass the library's checks", () => {
    // Errors begin with a symbol name and a colon. Only those naming a prop body count here, so an
    // error in another part of the catalogue doesn't fail this test.
    const mine = new Set(Object.keys(PROP_BODIES));
    const errs = validateDecls(decls).filter((e) => mine.has(e.slice(0, e.indexOf(":"))));
    expect(errs).toEqual([]);
  });

  it.each(HINT_COUNTS)("level %i: %i hints numbered in order, asked for on rising level frames, one strip frame each and frame 0", (level, n) => {
    const rows = hintsOf(level);
    expect(rows.map(([, k]) => k)).toEqual(Array.from({ length: n }, (_, i) => i + 1));
    const frames = rows.map(([, , f]) => f);
    // The copy matters: sort works in place, and sorting frames itself would compare the array
    // with itself.
    expect([...frames].sort((a, b) => a - b)).toEqual(frames);
    expect(make(`bubblein${level}`).totalFrames).toBe(n + 1);
    expect(HINTS.length).toBe(63);
  });
});

describe("the hint cycle", () => {
  // Each round starts with the level stopped on frame 2k − 2. For k = 2, play and one tick lead
  // from frame 2 to 3, which asks for the hint, and the finished bubble moves the level to 4. The
  // reset then clears the way for the next round.
  it.each(HINT_COUNTS)("level %i: every hint pops in over three ticks, then moves the level on with the idle clock starting after", (level, n) => {
    const { screen, bubble, strip, tick } = onLevel(level);
    expect(strip.alpha).toBe(0);
    for (let k = 1; k <= n; k++) {
      // the level plays into its hint frame on a tick, as the levels do
      screen.play();
      tick();
      expect(screen.currentFrame).toBe(2 * k - 1);
      // the same script that shows the bubble steps the strip: the old picture is never seen
      expect([bubble.currentFrame, strip.currentFrame]).toEqual([1, k]);
      expect(strip.alpha).toBeCloseTo(0.25);
      let ticks = 0;
      // The limit of ten ends the loop if the level never moves on, so the test fails on the count
      // instead of hanging.
      while (screen.currentFrame === 2 * k - 1 && ticks < 10) {
        tick();
        ticks++;
      }
      expect(ticks).toBe(3);
      expect([bubble.currentFrame, bubble.paused, strip.scaleX, strip.alpha]).toEqual([4, true, 1, 1]);
      // the step frame ran inside the move, before the clock started
      expect(entered.at(-1)).toEqual({ frame: 2 * k, clockOn: false });
      expect([game.isWaitingM, game.waitingTimeM]).toEqual([true, 0]);
      expect(strip.currentFrame).toBe(k);
      resetHint();
      // The strip must keep frame k through the reset, because the next hint steps it on by one
      // from there.
      expect([bubble.currentFrame, strip.alpha, strip.currentFrame]).toEqual([0, 0, k]);
    }
  });

  it("a reset while popping in hides the bubble: the level stays, no clock starts, the strip keeps its hint", () => {
    const { screen, bubble, strip, tick } = onLevel(3);
    screen.play();
    // The first tick brings the level to its hint frame with the bubble on 1, and two more take
    // the bubble to 3, one short of the frame that moves the level on.
    tick(3);
    resetHint();
    tick(5);
    expect([screen.currentFrame, bubble.currentFrame, strip.currentFrame, game.isWaitingM]).toEqual([1, 0, 1, false]);
    expect(entered).toEqual([]);
  });

  it("a hint asked while the bubble is shown pops in again from frame 1 with the next picture", () => {
    const { screen, bubble, strip, tick } = onLevel(4);
    // on the level's last frame, so that the move asks for no further hint
    screen.gotoAndStop(20);
    callMomHint();
    // Three ticks take the bubble from frame 1 to 4, and the fourth shows that it rests there.
    tick(4);
    expect(bubble.currentFrame).toBe(4);
    callMomHint();
    expect([bubble.currentFrame, strip.currentFrame]).toEqual([1, 2]);
  });

  it("a strip asked past its last hint stays on its last frame", () => {
    const { bubble, strip } = onLevel(4);
    // Level 4's strip has frames 0 to 10, so the last two of the twelve calls ask for more than it
    // holds; it must not wrap round to 0. Without ticks, no bubble finishes and the level stays
    // put.
    for (let i = 0; i < 12; i++) {
      bubble.gotoAndStop(0);
      callMomHint();
    }
    expect(strip.currentFrame).toBe(10);
  });
});

describe("the hint pictures", () => {
  /** The symbols a strip frame draws, the bubble picture left out; "arrow" for the arrow wrapper. */
  function shown(strip: Clip, f: number, arrow: string) {
    strip.gotoAndStop(f);
    return strip.children
      .filter((c) => c.visible && nameOf(c) !== "Untitled1xcxcx")
      .map((c) => (nameOf(c) === arrow ? "arrow" : nameOf(c) || "glyphs"));
  }
  const ARROW_NAMES: Record<number, string> = { 1: "hudarrowcopy3", 2: "hudarrowcopy4", 3: "hudarrowcopy6", 4: "hudarrowcopy7" };
  // Pictures built from other symbols, listed by the names shown returns for them. The digits of
  // time300 are a shape without a symbol name, hence "glyphs".
  const COMPOSED: Record<string, string[]> = { vanilla: ["vbottle", "vcap"], time300: ["glyphs"] };

  it.each(HINT_COUNTS)("level %i: strip frame k shows hint k's pictures with its arrow, and frame 0 shows hint 1", (level) => {
    const strip = make(`bubblein${level}`);
    for (const [, k, , pics, arrow] of hintsOf(level)) {
      const got = shown(strip, k, ARROW_NAMES[level]!);
      // Turns each picture entry into the names to look for: a composed picture gives its parts,
      // another name starting with "bowl" gives none, a plain name gives itself, and a tuple gives
      // its first element. The bowls have their own test below.
      const ids = pics.flatMap((p) => (typeof p === "string" ? (COMPOSED[p] ?? (p.startsWith("bowl") ? [] : [p])) : [p[0]]));
      for (const id of ids) expect(got, `hint ${k}`).toContain(id);
      expect(got.filter((g) => g === "arrow").length, `hint ${k}`).toBe(arrow ? 1 : 0);
    }
    expect(shown(strip, 0, ARROW_NAMES[level]!)).toEqual(shown(strip, 1, ARROW_NAMES[level]!));
  });

  it.each([
    [2, 5, "Mc_Eleblender1"],
    [2, 11, "Mc_Eleblendercopy3"],
  ])("level %i hint %i: the composed bowl with its blender, drawn from several pieces", (level, k, blender) => {
    const strip = make(`bubblein${level}`);
    const got = shown(strip, k, "hudarrowcopy4");
    expect(got).toContain("Mc_Emptylargebowl1BK");
    expect(got).toContain(blender);
    expect(got.length).toBeGreaterThan(8);
  });

  it("level 3's keypad hint reads 3 0 0, the time that level types", () => {
    const strip = make("bubblein3");
    strip.gotoAndStop(8);
    // Exactly one shape is expected in the frame, holding all three digits in a single path.
    const glyphs = strip.children.filter((c): c is Shape => c instanceof Shape);
    expect(glyphs.map((g) => readDigits(g.graphics!.cmds))).toEqual(["300"]);
  });

  it("the filtered flour of the second bowl is a cached picture", () => {
    const strip = make("bubblein2");
    strip.gotoAndStop(11);
    const flour = strip.children.find((c) => nameOf(c) === "flour01copy3")!;
    expect(flour.cacheInfo).toMatchObject({ x: -61, y: -37, w: 122, h: 78 });
    expect(flour.filters?.length).toBe(2);
  });

  it.each(HINT_COUNTS)("level %i: every picture and arrow lies inside the bubble", (level) => {
    const strip = make(`bubblein${level}`);
    const bg = strip.children.find((c) => nameOf(c) === "Untitled1xcxcx")!;
    // Maps a point from an object's own coordinates to the strip's, so that differently scaled or
    // mirrored pictures can be compared with the bubble.
    const corner = (o: DisplayObject, x: number, y: number) => o.localToLocal(x, y, strip);
    const [l, t] = [corner(bg, 0, 0), corner(bg, 733, 471)];
    // A mirrored background would swap its corners, so the bounds come from min and max.
    const [x0, x1, y0, y1] = [Math.min(l.x, t.x), Math.max(l.x, t.x), Math.min(l.y, t.y), Math.max(l.y, t.y)];
    expect([x0, x1, y0, y1].map((v) => Math.round(v * 10) / 10)).toEqual([-66.1, 33.6, -20.8, 37.1]);
    for (let f = 0; f < strip.totalFrames; f++) {
      strip.gotoAndStop(f);
      for (const c of strip.children) {
        // boxOf looks a box up by symbol name, so shapes without one are passed over.
        if (c === bg || !c.visible || !nameOf(c)) continue;
        const [bx, by, bw, bh] = boxOf(nameOf(c));
        // All four corners are mapped, since after a turn or a mirroring any of them may be the
        // outermost. One unit of overhang is allowed.
        for (const [u, v] of [
          [bx, by],
          [bx + bw, by],
          [bx, by + bh],
          [bx + bw, by + bh],
        ]) {
          const p = corner(c, u!, v!);
          expect(p.x, `frame ${f} ${nameOf(c)}`).toBeGreaterThanOrEqual(x0 - 1);
          expect(p.x, `frame ${f} ${nameOf(c)}`).toBeLessThanOrEqual(x1 + 1);
          expect(p.y, `frame ${f} ${nameOf(c)}`).toBeGreaterThanOrEqual(y0 - 1);
          expect(p.y, `frame ${f} ${nameOf(c)}`).toBeLessThanOrEqual(y1 + 1);
        }
      }
    }
  });
});

describe("the mother's hint holders", () => {
  it.each([
    ["bubble", 34],
    ["bubblecopy2", 39],
    ["bubblecopy4", 22],
    ["bubblecopy3", 23],
  ])("the strip %s has %i frames with no script, so shown it loops", (name, n) => {
    const { clip, tick } = onStageClip(name);
    expect(clip.totalFrames).toBe(n);
    // The first tick shows frame 0 without advancing, so a strip of 34 frames is back on 0 at tick
    // 35.
    tick(n + 1);
    expect([clip.currentFrame, clip.paused]).toEqual([0, false]);
  });

  it("the holder every hint shows rests on frame 0, its strip transparent, so it never doubles the level's bubble", () => {
    const { clip: holder, tick } = onStageClip("Symbol105");
    tick(10);
    const strip = holder.refs.bubble1 as Clip;
    expect([holder.currentFrame, holder.paused, strip.alpha, strip.scaleX, nameOf(strip)]).toEqual([0, true, 0, 0.3, "bubble"]);
  });

  it("a mirrored hint: the level's item stands right and its place left", () => {
    const strip = make("bubble");
    strip.gotoAndStop(3);
    // Both pictures are direct children of the strip, so their x values share one coordinate
    // space.
    const xOf = (id: string) => strip.children.find((c) => nameOf(c) === id)!.x;
    // level 1's second hint, the cheese into the bowl
    expect(xOf("Bitmap125")).toBeGreaterThan(xOf("Bitmap124"));
  });

  it.each(["Symbol105copy", "Symbol105copy3", "Symbol105copy4"])("%s, were it shown, would stop, move the level on and start the child's idle clock", (name) => {
    // The holder below stands on a separate stage, so it can reach this level only through the
    // shared game state. Starting on frame 2, the level must end on 3, whose script stops it.
    const { screen } = onLevel(1);
    screen.gotoAndStop(2);
    game.isWaitingH = false;
    game.waitingTimeH = 5;
    const { clip: holder, tick } = onStageClip(name);
    tick();
    expect([holder.paused, screen.currentFrame, game.isWaitingH, game.waitingTimeH]).toEqual([true, 3, true, 0]);
    // beforeEach resets only the mother's clock, so the child's is switched off here to keep it
    // from later tests.
    game.isWaitingH = false;
  });
});
