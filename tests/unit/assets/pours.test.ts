// What is poured stays in what it is poured into: every stream, drop, heap, spread and pool the
// levels show is followed to its largest placement, and there the pixels the generator draws
// for it are measured against the pixels of the bowl, pan or tray under it. And the names: one
// readable name per thing, none on what is poured, and the kitchen's own words in the hints.

import { beforeAll, describe, expect, it } from "vitest";
import { coincide, crowd, crowdedNames } from "../../../scripts/art/names";
import { nameBox } from "../../../scripts/art/pictures";
import { pourKind } from "../../../scripts/art/pour-kinds";
import { gameDecls } from "../../../scripts/art/catalogue";
import {
  allowedAt,
  type Art,
  artOf,
  columns,
  drawPour,
  fitScale,
  LEVELS,
  type PourPlacement,
  pourPlacements,
  stageMask,
  targetMask,
  targetPieces,
  trimToTarget,
} from "../../../scripts/art/pour-fit";
import { Raster } from "../../../scripts/art/raster";
import { apply, sceneFrames } from "../../../scripts/art/timelines";
import { labelOf } from "../../../scripts/art/style";
import { drawPicture } from "../../../scripts/art/pictures";
import type { LibraryDecls } from "../../../src/engine/decl";

let decls: LibraryDecls;
let art: Map<string, Art>;
let pours: PourPlacement[];

beforeAll(async () => {
  decls = await gameDecls();
  art = artOf(decls);
  pours = pourPlacements(decls, art);
}, 60_000);

/** Measured here at two stage pixels a unit, finer than the generator trims at. */
const K = 2;

/** The share of a placed picture's opaque pixels that lie where its container lets them: on the
 *  container's pixels, or, for what falls, in the air above them. */
function insideShare(p: PourPlacement, r: Raster): { share: number; width: number } {
  const pieces = targetPieces(p, art);
  const xs: number[] = [];
  const ys: number[] = [];
  for (const q of [...pieces, { r, m: p.m }]) {
    for (const [x, y] of [
      [0, 0],
      [q.r.width, 0],
      [0, q.r.height],
      [q.r.width, q.r.height],
    ] as const) {
      const [sx, sy] = apply(q.m, x, y);
      xs.push(sx);
      ys.push(sy);
    }
  }
  const mask = stageMask(pieces, [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)], K);
  const { top, bottom } = columns(mask);
  const highest = Math.min(...top.filter(Number.isFinite));
  let drawn = 0;
  let ok = 0;
  let [x0, x1] = [Infinity, -Infinity];
  for (let y = 0; y < r.height; y++) {
    for (let x = 0; x < r.width; x++) {
      if (r.data[(y * r.width + x) * 4 + 3]! < 128) continue;
      drawn++;
      const [sx, sy] = apply(p.m, x + 0.5, y + 0.5);
      x0 = Math.min(x0, sx);
      x1 = Math.max(x1, sx);
      const i = Math.floor((sx - mask.x0) * K);
      const j = Math.floor((sy - mask.y0) * K);
      const on = i >= 0 && j >= 0 && i < mask.w && j < mask.h && mask.on[j * mask.w + i] === 1;
      const above = p.kind === "falling" && (i < 0 || i >= mask.w || !Number.isFinite(top[i]!) ? j < highest : j <= bottom[i]!);
      if (on || above) ok++;
    }
  }
  return { share: drawn === 0 ? 1 : ok / drawn, width: x1 - x0 };
}

const ids = (p: PourPlacement | undefined) => [...new Set(p?.target.map((s) => s.id))].sort();

describe("what is poured, from the placements", () => {
  it.each([
    ["a falling stream of sugar", "falling"],
    ["water pouring from the jug", "falling"],
    ["a falling drop of vanilla", "falling"],
    ["a pinch of salt grains", "falling"],
    ["a splash of buttermilk on the batter", "lying"],
    ["a heap of sugar in the bowl", "lying"],
    ["the water left in the roasting pan", "lying"],
    ["a pool of oil in the bowl", "lying"],
    ["melted green candy", "lying"],
    ["hint: a heap of dry ingredients in the bowl", "lying"],
    ["the sugar box", null],
    ["vegetable-oil bottle, poured", null],
    ["baking soda in the jar", null],
    ["hot water in the jug", null],
    ["bowl of cocoa powder", null],
    ["the flour packet, tipped", null],
  ] as const)("%s: %s", (note, kind) => {
    expect(pourKind(note)).toBe(kind);
  });

  it("finds the container each thing is poured into", () => {
    const by = new Map(pours.map((p) => [p.id, p]));
    // poured thing → its level and the pieces of its container, derived from the timelines
    const table: readonly (readonly [string, string, readonly string[]])[] = [
      ["Bitmap304", "Step2", ["dgfjk", "gddhjg"]], // the buttermilk spread in the large bowl
      ["dgdfg", "Step2", ["dgfjk", "gddhjg"]], // the buttermilk as the blender takes it
      ["_84", "Step2", ["dgfjk", "gddhjg"]], // the oil stream
      ["_85", "Step2", ["dgfjk", "gddhjg"]], // the oil pool
      ["dfh", "Step1", ["asfsdhg", "dvdgh"]], // hot water in the roasting pan, not in the cake pan standing in it
      ["_60", "Step1", ["asfsdhg", "dvdgh"]], // the stream from the jug
      ["saffdsf", "Step1", ["fgjkhljk", "hgjkk"]], // level 1's sugar heap
      ["gdh", "Step3", ["dgdhg", "sfdhfhg"]], // level 3's powdered sugar
    ];
    for (const [id, level, target] of table) {
      expect(by.get(id)?.level, id).toBe(level);
      expect(ids(by.get(id)), id).toEqual(target);
    }
  });

  it("every poured thing, at its largest placement, stays inside its container", () => {
    expect(pours.length).toBeGreaterThan(25);
    const out: string[] = [];
    for (const p of pours) {
      const a = art.get(p.id)!;
      const { share } = insideShare(p, drawPour(p.id, a, p, art));
      // antialiased edges sampled finer than the generator trims: a sliver may fall outside
      if (share < 0.985) out.push(`${p.id} (${a.d.note}, ${p.level} frame ${p.frame}): ${(share * 100).toFixed(1)}% inside`);
    }
    expect(out).toEqual([]);
  });

  it("a fitted picture that still overhangs its container is trimmed to it", () => {
    // counted as the generator places them: at each picture pixel's middle, against the
    // container's stage pixels
    const outside = (p: PourPlacement, r: Raster) => {
      const mask = targetMask(p, art.get(p.id)!, targetPieces(p, art));
      const { top, bottom } = columns(mask);
      let n = 0;
      for (let y = 0; y < r.height; y++) {
        for (let x = 0; x < r.width; x++) {
          if (r.data[(y * r.width + x) * 4 + 3]! === 0) continue;
          const [sx, sy] = apply(p.m, x + 0.5, y + 0.5);
          if (!allowedAt(p.kind, mask, top, bottom, sx, sy)) n++;
        }
      }
      return n;
    };
    const overhanging: string[] = [];
    const left: string[] = [];
    for (const p of pours) {
      const a = art.get(p.id)!;
      const scale = fitScale(p, a, targetMask(p, a, targetPieces(p, art)));
      if (outside(p, drawPicture(scale < 1 ? { ...a.d, within: scale } : a.d, a.w, a.h, p.id)) > 0) overhanging.push(p.id);
      const n = outside(p, drawPour(p.id, a, p, art));
      if (n > 0) left.push(`${p.id}: ${n} pixels`);
    }
    // shrinking alone leaves some over the rim (the hint's heap of dry ingredients, the
    // yolks in the batter); none is left once trimmed
    expect(overhanging.length).toBeGreaterThan(0);
    expect(left).toEqual([]);
  });

  it("the buttermilk spread as drawn plainly covers the counter; fitted it matches what follows it", () => {
    const by = new Map(pours.map((p) => [p.id, p]));
    const spread = by.get("Bitmap304")!;
    const after = by.get("dgdfg")!;
    const a = art.get("Bitmap304")!;
    // the fault: drawn to its box, most of it lies outside the bowl
    expect(insideShare(spread, drawPicture(a.d, a.w, a.h, "Bitmap304")).share).toBeLessThan(0.5);
    const fitted = insideShare(spread, drawPour("Bitmap304", a, spread, art));
    const next = insideShare(after, drawPour("dgdfg", art.get("dgdfg")!, after, art));
    expect(fitted.width / next.width).toBeGreaterThan(0.85);
    expect(fitted.width / next.width).toBeLessThan(1.15);
    expect(a.d.colour).toEqual(art.get("dgdfg")!.d.colour);
  });
});

describe("trimming a picture to its container", () => {
  // a bowl: the lower half of a disc of radius 20, its rim along stage row 100 from x 100
  // to 140, its bottom at row 119; what is poured is a plain opaque block
  const bowl = new Raster(40, 20);
  for (let y = 0; y < 20; y++) for (let x = 0; x < 40; x++) if ((x + 0.5 - 20) ** 2 + (y + 0.5) ** 2 <= 400) bowl.data[(y * 40 + x) * 4 + 3] = 255;
  const pieces = [{ r: bowl, m: [1, 0, 0, 1, 100, 100] as const }];
  const mask = stageMask(pieces, [80, 40, 170, 140]);
  const block = (w: number, h: number) => {
    const r = new Raster(w, h);
    for (let i = 0; i < r.data.length; i += 4) r.data.set([200, 120, 40, 255], i);
    return r;
  };
  const placed = (kind: PourPlacement["kind"], x: number, y: number): PourPlacement => ({ id: "poured", kind, level: "Step1", frame: 0, m: [1, 0, 0, 1, x, y], target: [] });
  /** Which of the block's stage points (x, y) are still drawn after the trim, and whether every kept pixel kept its colour. */
  const trimmed = (kind: PourPlacement["kind"], x: number, y: number, w: number, h: number, points: readonly (readonly [number, number])[]) => {
    const r = block(w, h);
    trimToTarget(r, placed(kind, x, y), mask);
    const kept = points.map(([sx, sy]) => r.data[((sy - y) * w + (sx - x)) * 4 + 3] === 255);
    let recoloured = 0;
    for (let i = 0; i < r.data.length; i += 4) if (r.data[i + 3] !== 0 && (r.data[i] !== 200 || r.data[i + 1] !== 120 || r.data[i + 2] !== 40 || r.data[i + 3] !== 255)) recoloured++;
    return { kept, recoloured };
  };

  it.each([
    // what lies in the bowl keeps to the bowl's pixels: off its rim, past its side and under it goes
    ["lying across the rim", "lying", 90, 98, 60, 10, [[120, 104], [95, 104], [145, 104], [120, 99]], [true, false, false, false]],
    ["lying at the bottom", "lying", 110, 112, 20, 12, [[120, 118], [120, 121], [111, 118]], [true, false, false]],
    // what falls may run through the air above the bowl, but not past its bottom
    ["falling into the middle", "falling", 117, 50, 6, 80, [[120, 55], [120, 99], [120, 110], [120, 119], [120, 120], [120, 129]], [true, true, true, true, false, false]],
    // nor beside it below its rim
    ["falling beside it", "falling", 150, 60, 6, 60, [[152, 100], [152, 105], [152, 115]], [false, false, false]],
  ] as const)("%s", (_, kind, x, y, w, h, points, kept) => {
    const r = trimmed(kind, x, y, w, h, points);
    expect(r.kept).toEqual(kept);
    expect(r.recoloured).toBe(0);
  });

  it("leaves a picture wholly inside untouched", () => {
    const r = block(10, 6);
    trimToTarget(r, placed("lying", 115, 101), mask);
    expect(r.data).toEqual(block(10, 6).data);
  });
});

describe("names", () => {
  let quiet: Set<string>;
  // the names are decided over every frame of the four levels: seconds on a busy machine
  beforeAll(() => {
    quiet = crowdedNames(decls, LEVELS, art);
  }, 120_000);

  const written = (id: string) => {
    const a = art.get(id)!;
    return quiet.has(id) ? undefined : nameBox(a.d, a.w, a.h, id);
  };

  it("nothing poured carries a name", () => {
    const named = pours.filter((p) => written(p.id) !== undefined).map((p) => p.id);
    expect(named).toEqual([]);
  });

  const scenes = new Map<string, ReturnType<typeof sceneFrames>>();
  const sceneOf = (level: string) => {
    if (!scenes.has(level)) scenes.set(level, sceneFrames(decls, level, (id) => art.has(id) && art.get(id)!.d.kind !== "character"));
    return scenes.get(level)!;
  };

  /** The names written on the pictures a level shows on a frame whose clips' path matches. */
  function namesOn(level: string, frame: number, path: RegExp): string[] {
    const names = sceneOf(level)[frame]!.filter((s) => path.test(s.path) && written(s.id) !== undefined).map((s) => labelOf(art.get(s.id)!.d));
    return [...new Set(names)].sort();
  }

  it.each([
    // the eggs and the bowl they lie in read by their shapes
    ["level 1's egg bowl", "Step1", 30, /:Mc_Bowlwithegg\//, []],
    ["level 2's egg bowl", "Step2", 30, /:Mc_Bowlwitheggcopy2\//, []],
    ["level 1's hot-water jug", "Step1", 430, /:Mc_Boilingwaterjug\//, ["Hot-water jug"]],
    ["level 2's hint 5, the bowl with the blender in it", "Step2", 157, /bubbleout2#[0-9.]*\b4\b[0-9.]*\/0:bubblein2#5\//, ["Electric blender", "Large mixing bowl"]],
    ["level 2's hint 11, the bowl before the second blend", "Step2", 429, /bubbleout2#[0-9.]*\b4\b[0-9.]*\/0:bubblein2#11\//, ["Electric blender", "Large mixing bowl"]],
  ] as const)("%s: one name for each thing, none lying over another", (_, level, frame, path, names) => {
    expect(namesOn(level, frame, path)).toEqual(names);
    // as the frame places them, no written name crowds another, nor lies under another copy
    // of its own picture (eggs heaped in a bowl); one drawn twice in one place reads as one
    const placed = (m: readonly number[], b: { x: number; y: number; w: number; h: number }) => {
      const pts = [apply(m as never, b.x, b.y), apply(m as never, b.x + b.w, b.y), apply(m as never, b.x, b.y + b.h), apply(m as never, b.x + b.w, b.y + b.h)];
      const xs = pts.map((q) => q[0]);
      const ys = pts.map((q) => q[1]);
      return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)] as const;
    };
    const shown = sceneOf(level)[frame]!.filter((s) => path.test(s.path));
    const labels = shown.flatMap((s) => {
      const b = written(s.id);
      const a = art.get(s.id)!;
      return b ? [{ id: s.id, box: placed(s.m, b), body: placed(s.m, { x: 0, y: 0, w: a.w, h: a.h }) }] : [];
    });
    const cut = labels.flatMap((a, i) =>
      labels
        .slice(i + 1)
        .filter((b) => !coincide(a.box, b.box) && (crowd(a.box, b.box) || (a.id === b.id && (crowd(a.box, b.body) || crowd(b.box, a.body)))))
        .map((b) => `${a.id} / ${b.id}`),
    );
    expect(cut).toEqual([]);
  });

  it("the hints name things as the kitchen does: baking soda, never baking powder", () => {
    const shown = new Set<string>();
    for (const level of LEVELS) for (const frame of sceneOf(level)) for (const s of frame) shown.add(s.id);
    const powder = [...shown].filter((id) => written(id) !== undefined && /baking powder/i.test(labelOf(art.get(id)!.d)));
    expect(powder).toEqual([]);
    expect(art.get("_85")!.d.note).toMatch(/oil/);
  });
});
