/*
 * Checks the tables of bitmap sizes and single-frame wrappers, first as raw rows, then as
 * geometry, then as the declarations built from them. Two lookup maps made from the tables feed
 * the helpers that classify a wrapper's content and find its rectangle. The bounds tests push that
 * rectangle through the row's placement and compare the result with the stored bounds, so table
 * and placement arithmetic check each other. The placement functions also get small hand-worked
 * cases of their own, which tell a wrong formula from a wrong row.
 */
import { describe, expect, it } from "vitest";
import type { RectTuple, ShapeDecl } from "../../../src/engine/decl";
import { BITMAPS, FILL_ONLY_BITMAPS, JPEG_BITMAPS } from "../../../src/library/catalogue/bitmaps";
import { boxDistance, placedBox, placePoint } from "../../../src/library/catalogue/box";
import { HELD_CLIPS, WRAPPER_SHAPES, WRAPPERS, wrapperDecls } from "../../../src/library/catalogue/wrappers";
import { IMAGE_IDS, JPEG_IDS } from "../../../src/shell/manifest";

/**
 * A map keeps one entry per id, so a repeated id makes it smaller than the table. The count tests
 * compare both lengths to prove that ids are unique, and the same goes for the wrapper map below.
 */
const size = new Map(BITMAPS.map(([id, w, h]) => [id, [w, h] as const]));
const wrapperRow = new Map(WRAPPERS.map((row) => [row[0], row]));
/** Nominal bounds of the leg clip that one wrapper holds on a fixed frame. */
const HELD_CLIP_BOUNDS: Readonly<Record<string, RectTuple>> = { babylegLsdsdfffcopy3: [-5.3, -7.1, 30, 39.1] };

/**
 * The first table that knows the name wins, so the answer is only clear while the tables share no
 * names. The uniqueness test below guarantees that for bitmaps against wrappers.
 */
function kindOf(content: string): "bitmap" | "wrapper" | "clip" | "shape" | "unknown" {
  if (size.has(content)) return "bitmap";
  if (wrapperRow.has(content)) return "wrapper";
  if (content in HELD_CLIPS) return "clip";
  if (content in WRAPPER_SHAPES) return "shape";
  return "unknown";
}

/** The content's own rectangle, before the wrapper's placement. */
function contentRect(content: string): RectTuple {
  const wh = size.get(content);
  if (wh) return [0, 0, wh[0], wh[1]];
  const inner = wrapperRow.get(content);
  // A nested wrapper is measured by its own stored bounds, without descending into its content.
  // Its rounding to 0.1 therefore carries into the outer box.
  if (inner) return inner[3];
  const clip = HELD_CLIP_BOUNDS[content];
  if (clip) return clip;
  const shape = WRAPPER_SHAPES[content];
  const cmd = shape?.path[0];
  // Only the first path command is read, and it must be a rectangle given as x, y, width and
  // height. A shape that starts with anything else ends in the error below, so a new outline
  // cannot slip through unmeasured.
  if (Array.isArray(cmd) && cmd[0] === "R") return [cmd[1], cmd[2], cmd[3], cmd[4]] as RectTuple;
  throw new Error(`no rectangle for ${content}`);
}

describe("bitmap symbols", () => {
  it("lists 661 distinct ids with whole positive sizes", () => {
    expect(BITMAPS).toHaveLength(661);
    expect(size.size).toBe(661);
    for (const [id, w, h] of BITMAPS) {
      expect(Number.isInteger(w) && w > 0 && Number.isInteger(h) && h > 0, id).toBe(true);
    }
  });

  // The two image lists must match in order as well, while the JPEG ids are compared as sets.
  // Those are spread into new arrays first because sort works in place and would reorder the
  // shared tables.
  it("agrees with the loader's image list id for id, in order, and on the JPEG files", () => {
    expect(BITMAPS.map(([id]) => id)).toEqual([...IMAGE_IDS]);
    expect([...JPEG_BITMAPS].sort()).toEqual([...JPEG_IDS].sort());
  });

  it.each([
    ["Bitmap7", 2, 98],
    ["tablewelcome123", 2618, 1223],
    ["Bitmap22", 10, 11],
    ["Bitmap22copy5", 10, 11],
    ["RECIPE", 68, 50],
    ["ToolTipBG", 325, 224],
    ["Layer1", 1600, 960],
    ["Layer2", 1600, 564],
    ["Gbg", 800, 480],
    ["Bitmap20", 435, 161],
    ["Bitmap6copy2", 314, 897],
    ["_107", 362, 151],
    ["_1089", 355, 148],
    // the JPEG pictures
    ["_2521", 800, 480],
    ["Background", 800, 480],
    ["Backgroundcopy2", 1600, 960],
    ["Layer12", 924, 768],
    ["recipetabel", 800, 480],
  ])("%s is %i × %i", (id, w, h) => {
    expect(size.get(id)).toEqual([w, h]);
  });

  // The extremes come from pictures pinned above: Bitmap7 is 2 wide, tablewelcome123 is 2618 by
  // 1223, and Bitmap22 is 11 high. A mistyped size beyond them fails here even when its own row
  // has no test.
  it("keeps every size, chosen ones included, inside the range of the art (2-2618 wide, 11-1223 high)", () => {
    const ws = BITMAPS.map((r) => r[1]);
    const hs = BITMAPS.map((r) => r[2]);
    expect([Math.min(...ws), Math.max(...ws), Math.min(...hs), Math.max(...hs)]).toEqual([2, 2618, 11, 1223]);
  });

  // The fourth column is the mark for a chosen size. It has to be absent on these rows, as false
  // or 0 would fail too.
  it("never marks a picture whose size is known from the art as chosen", () => {
    const known = ["Bitmap7", "tablewelcome123", "_2521", "Layer12", "_14", "fdsdf", "Q_00788", "Bitmap138"];
    for (const id of known) expect(BITMAPS.find((r) => r[0] === id)?.[3], id).toBeUndefined();
  });
});

describe("single-frame wrappers: the table", () => {
  it("holds 222 wrappers with names unique across wrappers and bitmaps", () => {
    expect(WRAPPERS).toHaveLength(222);
    expect(wrapperRow.size).toBe(222);
    for (const [name] of WRAPPERS) expect(size.has(name), name).toBe(false);
  });

  // These names differ only in the case of one letter, so any lookup that folds case would merge
  // two wrappers and show the wrong picture.
  it("keeps the case-distinct pairs apart, each with its own picture", () => {
    expect(wrapperRow.get("Mc_Powdersugar")?.[1]).toBe("gdh");
    expect(wrapperRow.get("Mc_powdersugar")?.[1]).toBe("_96");
    expect(wrapperRow.get("Mc_Whippedcream")?.[1]).toBe("asddgjg");
    expect(wrapperRow.get("Mc_whippedcream")?.[1]).toBe("dgf");
  });

  // The kinds add up to the table: 205 + 3 + 1 + 13 = 222. A misspelt content name shows up as one
  // unknown.
  it("splits contents 205 bitmaps / 3 wrappers / 1 held clip / 13 rectangles, and names nothing unknown", () => {
    const kinds = WRAPPERS.map(([, content]) => kindOf(content));
    const count = (k: string) => kinds.filter((x) => x === k).length;
    expect([count("bitmap"), count("wrapper"), count("clip"), count("shape"), count("unknown")]).toEqual([205, 3, 1, 13, 0]);
    const nested = WRAPPERS.filter(([, c]) => kindOf(c) === "wrapper").map(([n, c]) => [n, c]);
    expect(nested).toEqual([
      ["Mc_Butttermilkbottlecopy", "vbottle111"],
      ["Mc_Greenfoodcolorcopy2", "bottleGreen"],
      ["Mc_PastrybagAcopy2", "Mc_Pbag1a"],
    ]);
  });

  it("gives placements of 0, 2, 4, 5, 7 and 9 numbers to 13, 16, 163, 11, 17 and 2 wrappers", () => {
    const byLength = new Map<number, number>();
    // The tuple length tells which parts of a placement are given: 2 numbers move, 4 add the
    // scale, 5 a rotation, 7 the two skews and 9 the registration point.
    for (const [, , at] of WRAPPERS) byLength.set(at.length, (byLength.get(at.length) ?? 0) + 1);
    expect(Object.fromEntries([...byLength].sort((a, b) => a[0] - b[0]))).toEqual({ 0: 13, 2: 16, 4: 163, 5: 11, 7: 17, 9: 2 });
  });

  it("uses the fill-only pictures as fills and never places them", () => {
    const placed = new Set(WRAPPERS.map(([, c]) => c));
    for (const id of FILL_ONLY_BITMAPS) {
      expect(size.has(id), id).toBe(true);
      expect(placed.has(id), id).toBe(false);
    }
    const fill = WRAPPER_SHAPES["#banner"]?.fill;
    expect(typeof fill === "object" && fill.image).toBe("Bitmap20");
  });

  it("mirrors exactly the eight wrappers drawn left to right reversed", () => {
    // A mirror is written as skews (0, 180) in slots 5 and 6. Shorter tuples read as undefined
    // there and drop out of the filter without a length check.
    const mirrored = WRAPPERS.filter(([, , at]) => at[5] === 0 && at[6] === 180).map(([n]) => n);
    expect(mirrored.sort()).toEqual(
      ["Mc_Sugarboxcopy", "Symbol171copy3", "Symbol167copy3", "Symbol86copy", "Symbol63", "motherface3423rcopy", "mh7copy3", "cake"].sort(),
    );
  });
});

describe("single-frame wrappers: bounds against the placed content", () => {
  // stored bounds that the art gives larger than its picture
  const EXCEPTIONS = new Set(["mh7vvv1copy", "hudarrowcopy3", "hudarrowcopy4", "hudarrowcopy6", "hudarrowcopy7"]);

  it("matches the box of the placed content within 0.35 (the listed exceptions within 6.5)", () => {
    // Offenders are gathered with their distance and compared with an empty list, so one run names
    // every bad row instead of stopping at the first.
    const off: string[] = [];
    for (const [name, content, at, bounds] of WRAPPERS) {
      const d = boxDistance(bounds, placedBox(contentRect(content), at));
      if (d > (EXCEPTIONS.has(name) ? 6.5 : 0.35)) off.push(`${name}: ${d.toFixed(2)}`);
    }
    expect(off).toEqual([]);
  });

  // Keeps the exception list honest: once a row's bounds come within the normal limit, this fails
  // until the name is taken off the list.
  it("has each listed exception really off by more than 0.35", () => {
    for (const name of EXCEPTIONS) {
      const [, content, at, bounds] = wrapperRow.get(name)!;
      expect(boxDistance(bounds, placedBox(contentRect(content), at)), name).toBeGreaterThan(0.35);
    }
    const [, , at, bounds] = wrapperRow.get("mh7vvv1copy")!;
    // The stored top of -93.6 lies 6.5 above the placed top of -87.1, which is just what the wider
    // limit allows.
    expect(bounds[1]).toBe(-93.6);
    expect(placedBox(contentRect("Bitmap8"), at)[1]).toBeCloseTo(-87.1, 5);
  });

  // Position and size are each rounded by up to 0.05. A right or bottom edge is the sum of two
  // such numbers, so it can be off by 0.1. The added 1e-9 absorbs floating-point noise at that
  // limit.
  it("stores the bounds we worked out as the box rounded to 0.1 (an edge is off by at most two roundings)", () => {
    for (const [name, content, at, bounds, chosen] of WRAPPERS) {
      if (chosen !== 1) continue;
      expect(boxDistance(bounds, placedBox(contentRect(content), at)), name).toBeLessThanOrEqual(0.1 + 1e-9);
    }
  });

  // In a mirrored picture the content's x grows to the left, yet the box must still report its
  // smallest x and a positive width, here 39.4 + 43.1 = 82.5.
  it("spans the mirrored sugar box from x -43.1 to its right edge on 39.4", () => {
    const [, content, at] = wrapperRow.get("Mc_Sugarboxcopy")!;
    const [x, , w] = placedBox(contentRect(content), at);
    expect(x).toBeCloseTo(-43.1, 5);
    expect(x + w).toBeCloseTo(39.4, 5);
  });
});

describe("placed box", () => {
  // The registration point is subtracted before scaling: (0 - 5) × 2 = -10. A clockwise quarter
  // turn sends (x, y) to (-y, x), so corner (10, 4) lands on (-4, 10) and the box runs from x -4
  // to 0. The mirror maps x to 10 - x, which gives the same box again.
  it.each<[string, RectTuple, number[], RectTuple]>([
    ["no placement", [0, 0, 800, 480], [], [0, 0, 800, 480]],
    ["move and scale", [0, 0, 60, 60], [-2.7, -2.8, 0.094, 0.094], [-2.7, -2.8, 5.64, 5.64]],
    ["registration point before the scale", [0, 0, 10, 10], [0, 0, 2, 2, 0, 0, 0, 5, 5], [-10, -10, 20, 20]],
    ["quarter turn clockwise", [0, 0, 10, 4], [0, 0, 1, 1, 90], [-4, 0, 4, 10]],
    ["skew (0, 180) mirrors left to right", [0, 0, 10, 4], [10, 0, 1, 1, 0, 0, 180], [0, 0, 10, 4]],
    ["equal skews turn", [0, 0, 10, 4], [0, 0, 1, 1, 0, 90, 90], [-4, 0, 4, 10]],
  ])("%s", (_label, rect, at, expected) => {
    const got = placedBox(rect, at);
    for (let i = 0; i < 4; i++) expect(got[i]).toBeCloseTo(expected[i]!, 6);
  });

  // Swapping the two placements gives another point, so the order matters. The inner origin lands
  // on (-31.3, -65.8). The outer one then takes off its registration point, scales and moves:
  // -31.2 × 0.96 - 0.2 = -30.152 and -65.7 × 0.96 + 5.9 = -57.172.
  it("applies an inner wrapper's placement first and the outer one last", () => {
    const inner: number[] = [-31.3, -65.8, 0.584, 0.584];
    const outer: number[] = [-0.2, 5.9, 0.96, 0.96, 0, 0, 0, -0.1, -0.1];
    const [ix, iy] = placePoint(0, 0, inner);
    expect(placePoint(ix, iy, outer)).toEqual([expect.closeTo((-31.3 + 0.1) * 0.96 - 0.2, 6), expect.closeTo((-65.8 + 0.1) * 0.96 + 5.9, 6)]);
  });
});

describe("wrapper declarations", () => {
  const decls = wrapperDecls();

  it("declares every wrapper factory-made with one frame, one track and its stored bounds", () => {
    expect(Object.keys(decls)).toHaveLength(222);
    for (const [name, , , bounds] of WRAPPERS) {
      const d = decls[name]!;
      expect([d.kind, d.factory, d.frames, d.tracks.length], name).toEqual(["clip", true, 1, 1]);
      expect(d.bounds).toEqual(bounds);
    }
  });

  it("places content by the row's tuple, and leaves an unplaced picture at its origin", () => {
    expect(decls.Tablepart?.tracks[0]).toEqual({ c: "Bitmap102", at: [-75.5, -53.8] });
    // An empty placement tuple must not turn into an empty "at" on the track, because toEqual
    // would report the extra key.
    expect(decls.Backgroundcopy?.tracks[0]).toEqual({ c: "Background" });
    expect(decls.Mc_PastrybagAcopy2?.tracks[0]?.c).toBe("Mc_Pbag1a");
  });

  // The clip has frames of its own, so the track carries play arguments that pin it to one. The
  // bounds constant at the top holds the rectangle for this same clip.
  it("holds the leg clip on its frame 5 in single mode", () => {
    const track = decls.B_leg3ffffcopy3!.tracks[0]!;
    expect(track.c).toBe("babylegLsdsdfffcopy3");
    expect(track.args).toEqual(["single", 5]);
  });

  it("draws the hit areas as one grey rectangle around the shape's origin, moved to (3.3, -5.3)", () => {
    const hitAreas = WRAPPERS.filter(([, c]) => c === "#hit").map(([n]) => n);
    expect(hitAreas.sort()).toEqual(
      ["_2hit1", "_2hit2", "hit31", "hit32", "hit33", "hit34", "hit41", "hit42", "hit43", "hit44", "hitoval"].sort(),
    );
    for (const name of hitAreas) {
      const track = decls[name]!.tracks[0]!;
      // A track's content is either the name of another entry or a shape written in place. The
      // cast picks the second form, and the checks below would fail on a name.
      const shape = track.c as ShapeDecl;
      expect(shape.fill).toBe("rgba(78,78,78,0.008)");
      expect(shape.path).toEqual([["R", -63, -76.6, 126, 153.3]]);
      // With the move, the area runs from x -59.7 to 66.3 and from y -81.9 to 71.4. The fill's
      // alpha of 0.008 is close to invisible but not zero.
      expect(track.at).toEqual([3.3, -5.3]);
    }
  });

  // The matrix scales the 435 × 161 picture to about 220.5 × 81.9 and shifts it by (-110.3, -41),
  // which centres it on the origin. The position sits in the fill, so a placement on the track
  // would move the banner a second time.
  it("fills the recipe banner with its picture under the fill transform, unplaced", () => {
    const track = decls.Symbol139!.tracks[0]!;
    expect(track.at).toBeUndefined();
    expect((track.c as ShapeDecl).fill).toEqual({ image: "Bitmap20", matrix: [0.507, 0, 0, 0.509, -110.3, -41] });
  });

  // The patch is drawn around its own origin, so only rectangle and placement together show that
  // it fills 800 × 480. The tolerance is the same two roundings as for the bounds.
  it("covers the stage with the black patch placed at its centre", () => {
    const track = decls.Symbol81!.tracks[0]!;
    expect((track.c as ShapeDecl).fill).toBe("#000000");
    const box = placedBox(contentRect("#black"), track.at ?? []);
    expect(boxDistance(box, [0, 0, 800, 480])).toBeLessThanOrEqual(0.1 + 1e-9);
  });
});
