/*
 * Holds the drag objects to tables written out by hand: frame counts, scripts, card lettering,
 * steam and picture parts. Layout is read straight from the declarations, by filtering a clip's
 * tracks for a frame and working out boxes in the item's own space. Behaviour is read from live
 * clips, made in a test world and moved with gotoAndStop and tick. The two describe blocks build
 * separate worlds from the same declarations. Clips made in the second block stay on its stage, so
 * its assertions look at their own instance.
 */
import { describe, expect, it } from "vitest";
import { type Clip, validateDecls } from "../../../src/engine";
import type { ClipDecl, RectTuple, ShapeDecl, TrackDecl } from "../../../src/engine/decl";
import { DRAG_OBJECT_NAMES } from "../../../src/game/state";
import { CARD_INK } from "../../../src/items/font";
import { CARD_PLATE } from "../../../src/items/form";
import { ITEM_BODIES } from "../../../src/items/index";
import { buildCatalogueDecls } from "../../../src/library/catalogue/index";
import { boxDistance, placedBox, placePoint } from "../../../src/library/catalogue/box";
import { largerRows } from "../../../src/library/catalogue/larger";
import { world } from "../engine/fixtures";
import { contentBox, frameBox, isOn, placementAt } from "./bounds";

/**
 * The spread passes a shallow copy, so a key added to the argument would not land in the shared
 * ITEM_BODIES table.
 */
const decls = buildCatalogueDecls({ ...ITEM_BODIES });
/**
 * The cast hides a missing name: an unknown item gives undefined and the test fails at the first
 * property read.
 */
const clipOf = (name: string) => decls[name] as ClipDecl;
const rows = new Map(largerRows().map(({ row }) => [row[0], row]));

/** Frame count and the frames with scripts of every item that has more than one frame. */
const MULTI: Readonly<Record<string, readonly [frames: number, scripted: readonly number[]]>> = {
  dOil: [2, [0, 1]],
  dCakePanG: [2, [0, 1]],
  dSpoon1: [2, [0, 1]],
  dCbowl: [2, [0]],
  dWater: [2, [0]],
  dSpoon: [2, [0]],
  dRpan: [2, [0]],
  dGbowl: [2, [0]],
  dCakePan: [3, [0]],
};
/**
 * These cards use scale 0.272 instead of 0.32, so the 325 by 224 plate comes out about 88 by 61
 * rather than 104 by 72. Membership also selects the expected line heights and glyph sizes below.
 */
const SMALL_CARDS = new Set(["dCakeG", "dCakeC", "dCake3", "dGsprinkle"]);

/** Glyphs per line, top line first, frame by frame where the lettering changes. */
const GLYPHS: Readonly<Record<string, readonly (readonly number[])[]>> = {
  dCheese: [[5, 6]],
  dSugar: [[10, 10]],
  dSalt: [[4]],
  dEgg: [[3]],
  dB1: [[4, 5]],
  dB2: [[8, 5]],
  dVanilla: [[7, 7]],
  dBlender: [[8, 7]],
  dB3: [[6]],
  dCakePan: [[7], [7], [7]],
  dWater: [[8], [8]],
  dRpan: [[8, 3], [8, 3]],
  dWireRack: [[6, 4]],
  dWireRack2: [[6, 4]],
  dKnife: [[5]],
  dFlour: [[5]],
  dCpowder: [[5, 6]],
  dOil: [[9, 3], [9, 3]],
  dSugar1: [[10, 10]],
  dSpoon2: [[5]],
  dBowl: [[7, 7]],
  dBmilk: [[6, 4]],
  dColor: [[9, 5]],
  dSpoon1: [[6, 4], [6, 4]],
  dGbowl: [[6], [6]],
  dCakePanG: [[7], [5, 10]],
  dButter: [[6, 4]],
  dMcream: [[11, 5]],
  dSpowder: [[8, 5]],
  dCandy: [[5, 7]],
  dCbowl: [[9, 4], [6, 7]],
  dCone: [[8, 3]],
  dCakeG: [[5, 10]],
  dCakeC: [[6, 4]],
  dL: [[4, 7]],
  dSpoon: [[7], [4, 8]],
  dCake3: [[4]],
  dGsprinkle: [[5, 9]],
  dFcake: [[8, 4]],
};

/**
 * A track's content is either a symbol name or an inline declaration, so the string case is ruled
 * out before kind is read. The ink colour is what tells lettering from other shapes.
 */
const isGlyph = (t: TrackDecl) => typeof t.c !== "string" && t.c.kind === "shape" && (t.c as ShapeDecl).fill === CARD_INK;
/**
 * Returns a list rather than the first match, so a test can notice a frame with two plates or
 * none.
 */
const plates = (name: string, f: number) => clipOf(name).tracks.filter((t) => t.c === CARD_PLATE && isOn(t, f));

/** The glyphs of a frame grouped into lines by their centre height, top line first. */
function lines(name: string, f: number) {
  const glyphs = clipOf(name).tracks.filter((t) => isGlyph(t) && isOn(t, f));
  const byY = new Map<number, TrackDecl[]>();
  for (const g of glyphs) {
    // Rounding to a tenth makes one key of nearly equal heights: 26.98 and 27.04 both become 27. A
    // glyph at 27.06 would become 27.1 and count as a line of its own.
    const y = Math.round(g.at![1]! * 10) / 10;
    byY.set(y, [...(byY.get(y) ?? []), g]);
  }
  // A Map keeps insertion order, which here is track order, so the lines must be sorted by height
  // before they can be matched to the table from the top.
  return [...byY.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([y, gs]) => {
      const boxes = gs.map((g) => placedBox(contentBox(decls, g.c)!, g.at!));
      const left = Math.min(...boxes.map((b) => b[0]));
      const right = Math.max(...boxes.map((b) => b[0] + b[2]));
      // The middle is that of the line's outer edges, not the mean of the glyph centres: a line
      // from -40 to 44 has its middle at 2. The height is taken from the first glyph alone.
      return { y, count: gs.length, middle: (left + right) / 2, height: boxes[0]![3], boxes };
    });
}

/** The plate's four corners in the item's space. */
function plateCorners(t: TrackDecl): [number, number][] {
  // The corners must stay in this order round the plate, because insidePlate takes neighbouring
  // entries as sides and depends on the direction of travel.
  return [
    [0, 0],
    [325, 0],
    [325, 224],
    [0, 224],
  ].map(([u, v]) => placePoint(u!, v!, t.at!));
}

/** Whether a point lies inside the turned plate (a convex quadrilateral, corners clockwise). */
function insidePlate(t: TrackDecl, x: number, y: number): boolean {
  const c = plateCorners(t);
  // The cross product tells which side of a plate edge the point is on, with y growing downwards.
  // For the unturned edge from (0, 0) to (325, 0), the point (10, 5) gives 325 * 5 = 1625 and is
  // inside, while (10, -5) gives -1625 and is outside. Zero passes, so a point on the edge counts
  // as inside.
  return c.every((p, i) => {
    const q = c[(i + 1) % 4]!;
    return (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]) >= 0;
  });
}

describe("the 39 drag objects", () => {
  const { make, stage, tick } = world(decls);

  it("declares every item in the engine's declaration form without a fault", () => {
    expect(validateDecls(decls)).toEqual([]);
  });

  it.each(DRAG_OBJECT_NAMES.map((n) => [n]))("%s: frames, stops, scripts, bounds and card", (name) => {
    const d = clipOf(name);
    // An item absent from MULTI is expected to have one frame and no scripts, so a new multi-frame
    // item fails here until it is entered in the table.
    const [frames, scripted] = MULTI[name] ?? [1, []];
    const row = rows.get(name)!;
    // one-frame items come from the single-frame factory, the others are plain clips
    expect(row[1]).toBe(frames === 1 ? "factory" : "plain");
    expect(d.frames ?? 1).toBe(frames);
    // Object.keys lists integer-like keys in ascending order as strings, hence the conversion to
    // numbers and the ascending lists in MULTI.
    expect(Object.keys(d.scripts ?? {}).map(Number)).toEqual(scripted);
    expect(Object.keys(d.labels ?? {})).toEqual(name === "dOil" ? ["poured"] : []);

    // the composed frame 0 against the catalogue's bounds
    expect(boxDistance(frameBox(decls, d, 0), row[2]!)).toBeLessThan(0.4);

    // the card on every frame: one plate, turned half a degree, at its scale
    for (let f = 0; f < frames; f++) {
      const p = plates(name, f);
      expect(p).toHaveLength(1);
      const s = SMALL_CARDS.has(name) ? 0.272 : 0.32;
      expect(p[0]!.at!.slice(2, 5)).toEqual([s, s, 0.5]);
    }

    // a fresh instance shows frame 0, and stays on each frame it is sent to
    const item = make<Clip>(name);
    // This has to be read before addChild, since the parent is null only while the item is off the
    // stage.
    expect([item.currentFrame, item.x, item.y, item.visible, item.parent]).toEqual([0, 0, 0, true, null]);
    stage.addChild(item);
    tick(3);
    expect(item.currentFrame).toBe(0);
    // The last request lies past the end of all the items and must settle on the last frame. A
    // three-frame item ends up on 1, 2, 0, 2, and a one-frame item stays on 0 throughout.
    for (const f of [1, 2, 0, 5]) {
      item.gotoAndStop(f);
      tick(2);
      expect(item.currentFrame).toBe(Math.min(f, frames - 1));
    }
    // The stage is shared by all rows of this table, so the item is taken off before the next one
    // runs.
    stage.removeChild(item);
  });

  it.each(Object.entries(GLYPHS))("%s: lettered in lines of the stated glyph counts, centred and inside the card", (name, perFrame) => {
    const frames = MULTI[name]?.[0] ?? 1;
    // The lettering table needs an entry for each frame even where the text stays the same, as
    // with dWater's two equal rows.
    expect(perFrame).toHaveLength(frames);
    perFrame.forEach((counts, f) => {
      const ls = lines(name, f);
      expect(ls.map((l) => l.count)).toEqual(counts);
      const plate = plates(name, f)[0]!;
      const small = SMALL_CARDS.has(name);
      const [px, , pw] = placedBox([0, 0, 325, 224], plate.at!);
      // lines centred on the card (within 3 px) at about the heights the card's size gives
      const top = plate.at![1]!;
      // Expected distances of the line centres below the plate's y. With the tolerance of 5, a
      // large two-line card accepts 13 to 23 and 31 to 41. Those ranges do not overlap, so one
      // line cannot pass for the other.
      const below = ls.length === 1 ? [small ? 23 : 27] : small ? [15, 30] : [18, 36];
      ls.forEach((l, i) => {
        expect(Math.abs(l.middle - (px + pw / 2))).toBeLessThan(3.5);
        expect(Math.abs(l.y - top - below[i]!)).toBeLessThan(5);
        // Single lines are lettered larger than pairs, and small cards smaller than large ones, so
        // the accepted glyph height depends on both. For dCakeG, small with two lines, it is 6.3
        // to 8.9.
        const [lo, hi] = small ? (ls.length === 1 ? [8, 11] : [6.3, 8.9]) : ls.length === 1 ? [10.5, 12.5] : [7, 10.5];
        expect(l.height).toBeGreaterThanOrEqual(lo);
        expect(l.height).toBeLessThanOrEqual(hi);
        // every glyph inside the turned plate, none touching its neighbour
        for (const [x, y, w, h] of l.boxes) {
          for (const [cx, cy] of [
            [x, y],
            [x + w, y],
            [x, y + h],
            [x + w, y + h],
          ]) {
            // The plate is convex, so when the four corners of a glyph's box are inside it the
            // whole box is.
            expect(insidePlate(plate, cx!, cy!)).toBe(true);
          }
        }
        // Sorts a copy from left to right, because tracks need not be declared in reading order.
        // The comparison that follows is strict, so boxes that merely touch fail.
        const sorted = [...l.boxes].sort((a, b) => a[0] - b[0]);
        for (let k = 1; k < sorted.length; k++) expect(sorted[k]![0]).toBeGreaterThan(sorted[k - 1]![0] + sorted[k - 1]![2]);
      });
      // A check on the table's own range: dEgg has the fewest glyphs with 3, dSugar reaches 20,
      // and dMcream has the longest line with 11.
      const total = counts.reduce((a, b) => a + b, 0);
      expect(total).toBeGreaterThanOrEqual(3);
      expect(total).toBeLessThanOrEqual(20);
      expect(Math.max(...counts)).toBeLessThanOrEqual(11);
    });
  });

  it("holds each item by a point on its picture: the origin lies inside the picture's box on every frame", () => {
    for (const name of DRAG_OBJECT_NAMES) {
      const frames = MULTI[name]?.[0] ?? 1;
      for (let f = 0; f < frames; f++) {
        // Letters, card and steam are filtered out, since any of them could stretch the box over
        // the origin and let a badly placed picture pass.
        const box: RectTuple = frameBox(decls, clipOf(name), f, (t) => typeof t.c === "string" && t.c !== CARD_PLATE && t.c !== "smoke01");
        expect(box[0] < 0 && box[0] + box[2] > 0 && box[1] < 0 && box[1] + box[3] > 0, `${name} frame ${f}`).toBe(true);
      }
    }
  });
});

describe("the items with states", () => {
  const { make, stage, tick } = world(decls);
  const fresh = (name: string) => {
    const c = make<Clip>(name);
    stage.addChild(c);
    tick();
    return c;
  };
  const steamOf = (c: Clip) => c.children.filter((k) => (k as Clip).symbol?.symbolName === "smoke01") as Clip[];
  // Lists a frame's content in declaration order, which the steam test reads as drawing order: a
  // later entry lies over an earlier one.
  const order = (name: string, f: number) => clipOf(name).tracks.filter((t) => isOn(t, f)).map((t) => (typeof t.c === "string" ? t.c : "glyph"));

  it("shows steam where the pans and the jug are hot: below the card or over it", () => {
    const cases: [string, number, number][] = [
      ["dCakePan", 0, 0],
      ["dCakePan", 1, 1],
      ["dCakePan", 2, 0],
      ["dWater", 0, 1],
      ["dWater", 1, 1],
      ["dRpan", 0, 2],
      ["dRpan", 1, 1],
      ["dCakePanG", 0, 0],
      ["dCakePanG", 1, 1],
    ];
    for (const [name, f, puffs] of cases) {
      const c = fresh(name);
      c.gotoAndStop(f);
      expect(steamOf(c), `${name} frame ${f}`).toHaveLength(puffs);
      // Without a puff lastIndexOf returns -1, so the test for steam over the card would give
      // false and wrongly fail dCakePanG on frame 0.
      if (puffs === 0) continue;
      const o = order(name, f);
      // The last puff is compared with the card, so a false result means that all puffs come
      // before it, including both of dRpan's on frame 0.
      const above = o.lastIndexOf("smoke01") > o.indexOf(CARD_PLATE);
      expect(above, `${name} steam over the card`).toBe(name === "dWater" || name === "dCakePanG");
    }
    const rpan = fresh("dRpan");
    expect(steamOf(rpan).map((s) => [s.name ?? "", s.x, s.y, s.alpha])).toEqual([
      ["", 74.6, -46.6, 0.301],
      ["", -86.2, -46.6, 0.301],
    ]);
    // The puffs carry no name of their own, as the empty strings above show, so they are reached
    // through the clip's refs.
    expect(rpan.refs.smoke && rpan.refs.smoke_1).toBeTruthy();
    rpan.gotoAndStop(1);
    expect([rpan.refs.smoke!.x, rpan.refs.smoke!.y]).toEqual([-1.8, -54.5]);
  });

  it("restarts the pan's steam each time it comes from the batter to the baked cake, and not on a repeated request", () => {
    const pan = fresh("dCakePanG");
    pan.gotoAndStop(1);
    const first = pan.refs.smoke as Clip;
    tick(5);
    const ran = first.currentFrame;
    // Asking for the current frame again must keep the same steam instance and its progress.
    // Leaving for frame 0 and coming back, as done next, must start it from 0.
    pan.gotoAndStop(1);
    expect(pan.refs.smoke).toBe(first);
    expect(first.currentFrame).toBe(ran);
    pan.gotoAndStop(0);
    pan.gotoAndStop(1);
    expect((pan.refs.smoke as Clip).currentFrame).toBe(0);
  });

  it("lets presses through the teaspoon: its parts never take one, and from frame 1 nothing of it does", () => {
    const spoon = fresh("dSpoon1");
    expect([spoon.mouseEnabled, spoon.mouseChildren]).toEqual([true, false]);
    spoon.gotoAndStop(1);
    expect([spoon.mouseEnabled, spoon.mouseChildren]).toEqual([false, false]);
    // the soda heap shows on frame 1 only
    const soda = (c: Clip) => c.children.filter((k) => (k as Clip).symbol?.symbolName === "Mc_Soda").length;
    expect(soda(spoon)).toBe(1);
    spoon.gotoAndStop(0);
    expect(soda(spoon)).toBe(0);
  });

  it("changes only what each state changes: the bowl's lettering, the spatula's card and load, the pans' pictures", () => {
    // With letters, card and steam removed, what remains is the item's own artwork, listed from
    // back to front.
    const picture = (name: string, f: number) => order(name, f).filter((c) => c !== "glyph" && c !== CARD_PLATE && c !== "smoke01");
    expect([0, 1, 2].map((f) => picture("dCakePan", f))).toEqual([["zdvsdffh"], ["sgdhdfj"], ["asfshdgf"]]);
    expect([0, 1].map((f) => picture("dRpan", f))).toEqual([["jsdgdgf"], ["asfdsdhg"]]);
    expect([0, 1].map((f) => picture("dOil", f))).toEqual([["Bitmap318"], ["Bitmap319"]]);
    expect([0, 1].map((f) => picture("dCbowl", f))).toEqual([["Bitmap330"], ["Bitmap331"]]);
    // Frame 1 replaces all three parts with the single Symbol51, which is why the next test has to
    // look inside that symbol.
    expect([0, 1].map((f) => picture("dGbowl", f))).toEqual([["Mc_Emptylargebowl1BK", "Mc_Greencakebattercopy3", "Mc_Emptylargebowl1FR"], ["Symbol51"]]);
    expect([0, 1].map((f) => picture("dCakePanG", f))).toEqual([
      ["Mc_CakepanBk", "Mc_ParchmentpaperAAA", "ghiyioio", "Mc_CakepanFR"],
      ["Mc_CakepanBk", "Mc_ParchmentpaperAAA", "Mc_GreenBakecake", "Mc_CakepanFR"],
    ]);
    expect([0, 1].map((f) => picture("dSpoon", f))).toEqual([["_110"], ["_110", "Mc_Chocolatebatter"]]);
    // the microwave bowl keeps its card plate and changes its letters
    expect(plates("dCbowl", 0)[0]).toBe(plates("dCbowl", 1)[0]);
    // the spatula's card moves 11.7 right and 10.7 up when loaded
    const [a, b] = [plates("dSpoon", 0)[0]!.at!, plates("dSpoon", 1)[0]!.at!];
    // Since y grows downwards, -10.7 is a move up. Rounding to a tenth removes floating-point
    // noise from the subtraction.
    expect([b[0]! - a[0]!, b[1]! - a[1]!].map((v) => Math.round(v * 10) / 10)).toEqual([11.7, -10.7]);
    // the oil's second frame is labelled, and a jump there by label stops on it
    const oil = fresh("dOil");
    oil.gotoAndStop("poured");
    tick(2);
    expect(oil.currentFrame).toBe(1);
  });

  it("puts the bowl with less batter where the full bowl's back and front stand, its batter lower and smaller", () => {
    const gb = clipOf("dGbowl");
    const s51 = gb.tracks.find((t) => t.c === "Symbol51")!;
    const inner = clipOf("Symbol51").tracks;
    // Carries a part's position from Symbol51's space through that symbol's placement on frame 1,
    // so it can be compared with positions in the item's space.
    const placed = (t: TrackDecl) => placePoint(t.at![0]!, t.at![1]!, placementAt(s51, 1));
    const full = (c: string) => gb.tracks.find((t) => t.c === c && isOn(t, 0))!.at!;
    for (const c of ["Mc_Emptylargebowl1BK", "Mc_Emptylargebowl1FR"]) {
      const [x, y] = placed(inner.find((t) => t.c === c)!);
      expect(Math.abs(x - full(c)[0]!)).toBeLessThan(0.11);
      expect(Math.abs(y - full(c)[1]!)).toBeLessThan(0.11);
    }
    const batter = inner.find((t) => t.c === "Mc_Greencakebattercopy3")!;
    // A precision of 0 accepts a difference within 0.5, so the batter may sit between 12 and 13
    // pixels lower.
    expect(placed(batter)[1] - full("Mc_Greencakebattercopy3")[1]!).toBeCloseTo(12.5, 0);
    expect(batter.at![2]).toBe(0.875);
  });
});
