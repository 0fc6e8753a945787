/*
 * Compares what is drawn at the points where one picture takes over from another, so that a change
 * of clip cannot show as a jump. Parts are counted among a clip's direct children, or their stage
 * places are collected through the whole tree and compared as sorted lists. Some clips are made on
 * their own from the library, and others are read from the level after a jump. The last test
 * covers leaving the level just before its closing pop-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("../../../src/shell/sound", async () => (await import("../game/sound-mock")).mock);

import type { Clip, DisplayObject } from "../../../src/engine";
import { createLevelSelectionScreen } from "../../../src/game/selection";
import { game } from "../../../src/game/state";
import { lib } from "../../../src/library/lib";
import { POUR_COUNTS } from "../../../src/levels/level4/bowls";
import { ON_SLICE, SPRINKLES } from "../../../src/levels/level4/sprinkles";
import { type L4, startLevel4 } from "./world";

let w: L4;
beforeEach(() => {
  w = startLevel4();
});
afterEach(() => vi.useRealTimers());

const make = (name: string): Clip => {
  const c = new lib[name]!() as Clip;
  w.stage.addChild(c);
  w.tick();
  return c;
};
/**
 * Looks at direct children only and skips hidden ones, so the counts are of what the clip itself
 * shows.
 */
const named = (c: Clip, symbol: string) => c.children.filter((o) => o.symbol?.symbolName === symbol && o.visible);
/** Stage places of the drawn children of a symbol inside a holder, rounded to a tenth. */
const placesOf = (holder: DisplayObject, symbol: string): string[] => {
  const out: string[] = [];
  const walk = (o: DisplayObject) => {
    if (o.symbol?.symbolName === symbol) {
      // Maps the part's own origin to the stage, which makes places comparable even when the parts
      // sit in different holders.
      const p = o.localToGlobal(0, 0);
      out.push(`${p.x.toFixed(1)},${p.y.toFixed(1)}`);
      // A match ends the descent, so a symbol nested inside another of the same name is not
      // counted twice.
      return;
    }
    for (const k of (o as Clip).children ?? []) walk(k);
  };
  walk(holder);
  // The order is that of text, not of numbers. It serves to make two lists comparable whatever
  // order their parts are drawn in.
  return out.sort();
};

/** Two lists of stage places agree within 0.1 pixel (the places are given to a tenth). */
function near(a: string[], b: string[]): void {
  expect(a).toHaveLength(b.length);
  a.forEach((p, i) => {
    const [ax, ay] = p.split(",").map(Number);
    const [bx, by] = b[i]!.split(",").map(Number);
    // The limit is a little above 0.1 because differences of tenths are inexact: 0.4 - 0.3 comes
    // out slightly over 0.1.
    expect(Math.abs(ax! - bx!)).toBeLessThanOrEqual(0.11);
    expect(Math.abs(ay! - by!)).toBeLessThanOrEqual(0.11);
  });
}

describe("the sprinkles", () => {
  it("one table of 65, nine of them on the slice; the cut cake keeps 56 and three leaves", () => {
    expect(SPRINKLES).toHaveLength(65);
    expect(SPRINKLES.filter(([, y]) => y < 0)).toHaveLength(35);
    for (const [x, y] of ON_SLICE) expect(SPRINKLES.some(([sx, sy]) => sx === x && sy === y)).toBe(true);
    const whole = make("Symbol2vfbfd");
    expect([named(whole, "greensprinkle").length, named(whole, "mc_leafe").length]).toEqual([65, 4]);
    const cut = make("Symbol2vfbfdcopy");
    // Taking the nine slice sprinkles from 65 leaves 56, and one leaf of the four goes as well.
    // The loop below checks that the missing nine are the ones in ON_SLICE.
    expect([named(cut, "greensprinkle").length, named(cut, "mc_leafe").length]).toEqual([56, 3]);
    const left = named(cut, "greensprinkle").map((s) => `${s.x},${s.y}`);
    for (const [x, y] of ON_SLICE) expect(left).not.toContain(`${x},${y}`);
    expect(named(make("mc_cutCakecopy"), "greensprinkle")).toHaveLength(14);
  });

  it("the level's sprinkles on 291 and the decorated cake on 292 lie at the same stage places", () => {
    w.level().gotoAndStop(291);
    // The window round the middle of the table drops sprinkles drawn elsewhere on the stage. The
    // count of 65 below shows that it keeps the full set.
    const mine = placesOf(w.level(), "greensprinkle").filter((p) => Number(p.split(",")[1]) > 250 && Number(p.split(",")[0]) > 300 && Number(p.split(",")[0]) < 500);
    w.level().gotoAndStop(292);
    const cake = w.level().children.find((c) => c.symbol?.symbolName === "Symbol2vfbfd")!;
    expect(mine).toHaveLength(65);
    // Unlike the leaves, the sprinkles must agree to the tenth, with no tolerance.
    expect(placesOf(cake, "greensprinkle")).toEqual(mine);
  });

  it("the leaves the player sets on the guides are where the finished cake draws its leaves", () => {
    w.level().gotoAndStop(273);
    const guides = placesOf(w.level().refs.cake!, "mc_leafe");
    w.level().gotoAndStop(292);
    const cake = w.level().children.find((c) => c.symbol?.symbolName === "Symbol2vfbfd")!;
    near(placesOf(cake, "mc_leafe"), guides);
  });

  it("the cut cake on its stand takes over on 375 without a jump", () => {
    for (const part of ["Mc_Cakestand", "Symbol2cvccopy2"]) {
      w.level().gotoAndStop(374);
      // Places are taken while the part is still drawn on 374, then looked for inside the one clip
      // that holds both parts on 375.
      const before = placesOf(w.level(), part);
      w.level().gotoAndStop(375);
      const kv = w.level().children.find((c) => c.symbol?.symbolName === "kvfnkn")!;
      near(placesOf(kv, part), before);
    }
  });
});

describe("the cake at the centre of the table", () => {
  const CENTRE = ["Mc_Cakestand", "Mc_GreenBakecake", "Mc_WhiteBakecake", "Cakefirstroundoflayer", "Cakefirstroundoflayercopy2", "Symbol2cvc"];
  const shownAt = (f: number) => {
    w.level().gotoAndStop(f);
    return w.level().children.filter((c) => c.visible && CENTRE.includes(c.symbol?.symbolName ?? "") && c.x > 300 && c.x < 500).map((c) => c.symbol!.symbolName);
  };
  it.each([
    [131, ["Mc_Cakestand", "Mc_GreenBakecake", "Mc_WhiteBakecake", "Mc_GreenBakecake"]],
    [139, ["Cakefirstroundoflayer"]],
    [140, []],
    [149, []],
    [154, []],
    [165, ["Cakefirstroundoflayer"]],
    [232, ["Cakefirstroundoflayer"]],
    [233, ["Mc_Cakestand", "Cakefirstroundoflayercopy2"]],
    [244, ["Mc_Cakestand", "Symbol2cvc"]],
  ] as const)("frame %i shows %j", (f, want) => {
    // Both sides are sorted, so drawing order is not checked, but repeats are: frame 131 needs
    // Mc_GreenBakecake twice.
    expect(shownAt(f).sort()).toEqual([...want].sort());
  });
});

describe("the sprinkle bowls", () => {
  it("the resting bowl holds 144 dots over its shadow; the pour empties by whole clusters of nine", () => {
    const rest = make("Mc_Bowlwithgreensprinkle");
    expect(named(rest, "greensprinkle")).toHaveLength(144);
    expect(named(rest, "shd")).toHaveLength(1);
    const pour = make("Mc_Bowlwithgreensprinklecopy");
    const counts: number[] = [];
    for (let f = 0; f < 10; f++) {
      pour.gotoAndStop(f);
      counts.push(named(pour, "greensprinkle").length);
      expect(named(pour, "shd")).toHaveLength(0);
    }
    // The counts are multiples of nine: 144 dots are 16 clusters, and the first two steps take
    // away one cluster and then two. The last step drops the remaining 45 dots at once.
    expect(counts).toEqual([144, 135, 117, 99, 90, 81, 72, 54, 45, 0]);
    expect(counts).toEqual(POUR_COUNTS.map((n) => n * 9));
    // a jump from any frame draws what playing up to it does
    pour.gotoAndStop(8);
    // The loop above ended on frame 9, so this arrives at 8 from behind, and the second visit
    // arrives from 2. Equal places show that the picture does not depend on the route.
    const direct = placesOf(pour, "greensprinkle");
    pour.gotoAndStop(2);
    pour.gotoAndStop(8);
    expect(placesOf(pour, "greensprinkle")).toEqual(direct);
  });

  it("the pour follows the level: frame 0 on 253, 4 on 257, 5 on 258, 9 from 262 while it fades", () => {
    const shown: number[] = [];
    for (const f of [253, 257, 258, 262, 263, 268]) {
      w.level().gotoAndStop(f);
      const pour = w.level().children.find((c) => c.symbol?.symbolName === "Mc_Bowlwithgreensprinklecopy") as Clip;
      shown.push(pour.currentFrame);
    }
    // The pour's frame is the level's frame less 253, held at 9: 258 gives 5, 262 gives 9, and 268
    // still gives 9.
    expect(shown).toEqual([0, 4, 5, 9, 9, 9]);
  });
});

describe("the level's end", () => {
  it("asks for the level-up pop-up only while level 4 is still the current level", () => {
    w.level().gotoAndStop(395);
    createLevelSelectionScreen();
    // At 24 frames a second 30 ticks are 1250 ms, longer than the 800 ms after which the pop-up
    // appears when the level is played to its end.
    w.tick(30);
    expect(game.levelUp).toBeNull();
  });
});
