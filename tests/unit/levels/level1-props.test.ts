// The cheesecake level's own props on a canvas-less stage: what each frame of the
// animated ones draws, which of them loop on their own, and where the intro's hand points.
import { beforeAll, describe, expect, it } from "vitest";
import { loadBodies } from "../../../src/library/bodies";
import { type Clip, type DisplayObject, Stage } from "../../../src/engine";
import { buildCatalogueDecls, properties } from "../../../src/library/catalogue/index";
import { lib, registerLibrary } from "../../../src/library/lib";

// Awaited at the top level, so the bodies have loaded before beforeAll builds the declarations.
await loadBodies();

let stage: Stage;

beforeAll(() => {
  // Both lists are copied, so anything added to the registered ones does not end up in the shared
  // properties object.
  registerLibrary(buildCatalogueDecls(), { ...properties, manifest: [...properties.manifest], preloads: [...properties.preloads] });
  stage = new Stage(null);
});

function make(name: string): Clip {
  // One stage serves all the tests, so the previous clip has to go or it would keep ticking beside
  // the new one. The loop walks a copy of the child list because it removes children as it goes.
  for (const c of [...stage.children]) stage.removeChild(c);
  const c = new lib[name]!() as Clip;
  stage.addChild(c);
  // After this first tick a new clip still shows frame 0; the tests that count ticks start from
  // there.
  stage.tick(1000 / 24);
  return c;
}
/**
 * Children without a library symbol, such as plain shapes, are named by their class instead.
 */
const nameOf = (o: DisplayObject) => (o as { symbol?: { symbolName: string } }).symbol?.symbolName ?? o.constructor.name;
/** The names of the children a clip draws on the frame it shows. */
const drawn = (c: Clip) => c.children.filter((o) => o.visible && o.alpha > 0 && !(o as { isMask?: boolean }).isMask).map(nameOf);
const at = (c: Clip, f: number) => {
  // The clip stays stopped on this frame, so a list of frames is visited in its own order on one
  // and the same clip.
  c.gotoAndStop(f);
  return drawn(c);
};

describe("clips that run on their own", () => {
  it.each([
    ["Mc_Sugarboxcopy2", 13],
    ["Mc_Bowlwithsourcreamcopy2", 15],
    ["Mc_Bowlwithwhippedcreamcopy2", 13],
    ["Mc_Lbowlwithbattermixingcopy2", 13],
    ["Mc_Whippedcreamcopy", 4],
    ["Mc_Cheesecreammixingcopy", 4],
    ["Mc_Bowlwitheggcopy", 5],
  ])("%s loops through its %d frames", (name, frames) => {
    const c = make(name);
    expect(c.totalFrames).toBe(frames);
    // From frame 0 it takes one tick fewer than there are frames to reach the last: 12 ticks bring
    // a 13-frame clip to frame 12, and the next one wraps it to 0.
    for (let i = 1; i < frames; i++) stage.tick(1000 / 24);
    expect(c.currentFrame).toBe(frames - 1);
    stage.tick(1000 / 24);
    expect(c.currentFrame).toBe(0);
  });

  it.each(["Mc_Creamcheeseboxcopy3", "hand_new"])("%s stops on its frame 0", (name) => {
    const c = make(name);
    stage.tick(1000 / 24);
    stage.tick(1000 / 24);
    expect(c.currentFrame).toBe(0);
  });
});

describe("emptying containers", () => {
  it.each([
    ["Mc_Sugarboxcopy2", "Mc_Sugarinpacket", 11],
    ["Mc_Bowlwithsourcreamcopy2", "Mc_Heavycream", 12],
    ["Mc_Bowlwithwhippedcreamcopy2", "Mc_Whippedcream", 12],
    ["Mc_Lbowlwithbattermixingcopy2", "Mc_Cheesecreammixing", 11],
  ])("%s draws %s up to frame %d and then the empty container", (name, contents, gone) => {
    const c = make(name);
    expect(at(c, gone - 1)).toContain(contents);
    expect(at(c, gone)).not.toContain(contents);
    // Something must still be drawn, so a frame that lost the container along with its contents
    // would fail.
    expect(at(c, gone).length).toBeGreaterThan(0);
  });

  it("the egg bowl's copy shows four eggs, then three, two, one and none", () => {
    const c = make("Mc_Bowlwitheggcopy");
    expect([0, 1, 2, 3, 4].map((f) => at(c, f).filter((n) => n === "Eggs").length)).toEqual([4, 3, 2, 1, 0]);
  });
});

describe("the cake pan", () => {
  it("pours: stream on frames 1 to 11, the tipped bowl to 15, the full batter from 12", () => {
    const c = make("Mc_Cakepan1withbatter");
    const count = (f: number, n: string) => at(c, f).filter((x) => x === n).length;
    expect([0, 1, 11, 12, 16].map((f) => count(f, "Mc_Lbowlwithbattermixingcopy2"))).toEqual([1, 1, 1, 1, 0]);
    // the stream and the rising batter are two of the three batter children; the full batter the third
    expect([0, 1, 3, 11, 12, 16].map((f) => count(f, "Mc_Cheesecreammixing"))).toEqual([0, 1, 2, 2, 1, 1]);
  });

  it("ends the pour with the batter where the full pan has it", () => {
    // Position and scale of the visible batter only; hidden children would add entries that the
    // other pan does not have.
    const place = (c: Clip) => c.children.filter((o) => nameOf(o) === "Mc_Cheesecreammixing" && o.visible).map((o) => [o.x, o.y, o.scaleX, o.scaleY]);
    const pour = make("Mc_Cakepan1withbatter");
    pour.gotoAndStop(16);
    const poured = place(pour);
    // The numbers are compared without tolerance, so the batter cannot jump when the level swaps
    // one pan for the other. The test above finds one batter child on frame 16, so two empty lists
    // are not what matches here.
    expect(poured).toEqual(place(make("Mc_Cakepan1withbattercopy5")));
  });

  it("runs the knife once round the cake, never on both edges at once, and lifts it away", () => {
    const c = make("Mc_Cakepancopy3");
    const knives: number[] = [];
    for (let f = 0; f < 30; f++) knives.push(at(c, f).filter((n) => n === "Mc_Paletteknifecopy2").length);
    // The maximum alone would also allow frames with no knife in the middle of the cut, so sample
    // frames check that it is there from 1 to 28 and gone on 0 and 29.
    expect(Math.max(...knives)).toBe(1);
    expect([knives[0], knives[1], knives[7], knives[17], knives[28], knives[29]]).toEqual([0, 1, 1, 1, 1, 0]);
  });
});

describe("the water bath and the plate", () => {
  it("the roasting pan takes the cake pan on frame 1, water from the left on 2 to 5 and its steam from 6", () => {
    const c = make("Mc_Roastingpancopy6");
    const water = (f: number) => at(c, f).filter((n) => n === "Symbol39").length;
    expect([0, 1, 2, 5, 6, 12].map(water)).toEqual([0, 0, 1, 1, 1, 1]);
    expect(at(c, 0)).not.toContain("Mc_Cakepan1withbattercopy2");
    expect(at(c, 1)).toContain("Mc_Cakepan1withbattercopy2");
    expect([5, 6].map((f) => at(c, f).filter((n) => n === "smoke01").length)).toEqual([0, 2]);
  });

  it("the pouring jug draws nothing on its last frame", () => {
    const c = make("Mc_Boilingwaterjugcopy2");
    expect(at(c, 11).length).toBeGreaterThan(0);
    expect(at(c, 12)).toEqual([]);
  });

  it("the turn-out draws nothing on the frames the level never shows", () => {
    const c = make("Mc_Platewithbakecakecopy");
    for (const f of [21, 27, 33, 35, 39, 45, 46]) expect(at(c, f), `frame ${f}`).toEqual([]);
    // An exact list: on frame 0 the plate is the only thing drawn.
    expect(at(c, 0)).toEqual(["Mc_Plate"]);
    expect(at(c, 3)).toContain("Mc_Cakepancopy4");
    expect(at(c, 8)).toContain("Mc_Caketin2");
    expect(at(c, 14)).not.toContain("Mc_Caketin2");
    // Here other children may be drawn too, and the order does not matter.
    expect(at(c, 34)).toEqual(expect.arrayContaining(["Mc_Plate", "Mc_Bakecake", "Mc_Parchmentpapercopy"]));
  });
});

describe("the intro's pointing hand", () => {
  it.each([
    [0, -144.4, 190.4],
    [1, 205.3, 236.1],
    [2, 681.4, 283.1],
  ])("on frame %d stands at (%d, %d) on the stage", (f, x, y) => {
    const level = make("Step1");
    const hand = level.refs.hand as Clip;
    hand.gotoAndStop(f);
    // Takes the origin of the inner hand through its parents up to the stage, so the placing of
    // the outer clip on this frame counts as well.
    const p = hand.refs.hand1!.localToGlobal(0, 0);
    // Zero digits means less than half a pixel off: on frame 0 the target is -144.3, so x may lie
    // between -144.8 and -143.8.
    expect(p.x).toBeCloseTo(x + 0.1, 0);
    expect(p.y).toBeCloseTo(y, 0);
  });
});
