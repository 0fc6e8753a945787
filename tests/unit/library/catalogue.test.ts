/*
 * Checks the assembled catalogue: how many entries of each form it holds, that names resolve,
 * which bounds are stored, how the moving clips animate, and how bodies are merged in. Most tests
 * read one catalogue built without bodies when the module loads, so the larger symbols appear
 * there as empty clips with bounds. Tests about bodies build their own declarations instead. The
 * exception is the registration test, which changes state inside the library module that lasts
 * beyond the test.
 */
import { describe, expect, it } from "vitest";
import type { ClipDecl, KeyTable, LibraryDecls, RectTuple } from "../../../src/engine/decl";
import { buildCatalogueDecls, CATALOGUE_SIZE } from "../../../src/library/catalogue/index";
import { DROP_SHAPE, INLINE, inlineDecls } from "../../../src/library/catalogue/inline";
import { LARGER, largerDecl, largerDecls, registerBody } from "../../../src/library/catalogue/larger";
import { properties, rootDecl, ssMetadata } from "../../../src/library/catalogue/properties";
import { TWINS } from "../../../src/library/catalogue/twins";

/** Value of one column at frame k, linear between keys, holding after the last. */
function at(table: KeyTable, col: string, k: number): number {
  // A key table names its columns in one space-separated string, and the values in each row follow
  // that order. Positions are looked up by name, so a table may order its columns freely, but it
  // needs an "f" column for the frame.
  const cols = table.cols.split(" ");
  const i = cols.indexOf(col);
  const fi = cols.indexOf("f");
  const pts = table.rows.map((r) => {
    const row = r as readonly unknown[];
    return [row[fi] as number, row[i] as number] as const;
  });
  // Starts with the first key as the previous one, so a frame at or before that key returns its
  // value unchanged.
  let [pf, pv] = pts[0];
  for (const [f, v] of pts) {
    // Rows must be in rising frame order, since the first key at or after k ends the search. From
    // value 0 on frame 0 to 7.5 on frame 14, frame 7 gives 0 + 7.5 × 7 / 14 = 3.75. The f === pf
    // test avoids dividing by zero on the first key.
    if (k <= f) return f === pf ? v : pv + ((v - pv) * (k - pf)) / (f - pf);
    [pf, pv] = [f, v];
  }
  return pv;
}

const decls: LibraryDecls = buildCatalogueDecls({});
const byKind = (kind: string) => Object.values(decls).filter((d) => d.kind === kind);
/**
 * The cast is not checked at run time. Use it for names known to be clips, because a bitmap or
 * twin would come back typed as a clip.
 */
const clip = (name: string) => decls[name] as ClipDecl;

describe("catalogue counts", () => {
  it("holds 1,423 entries: 661 bitmaps, 762 clips, 14 twins among them", () => {
    expect(Object.keys(decls)).toHaveLength(CATALOGUE_SIZE);
    expect(byKind("bitmap")).toHaveLength(661);
    expect(byKind("twin")).toHaveLength(14);
    // Wrappers, inline clips, larger symbols and the root make 748. The 14 twins bring that to the
    // 762 clips of the title, and 661 bitmaps bring it to 1,423.
    expect(byKind("clip")).toHaveLength(222 + 48 + 477 + 1);
  });

  it("declares 48 inline clips, 17 of one frame, all plain", () => {
    const inl = Object.values(inlineDecls());
    expect(inl).toHaveLength(48);
    expect(inl.filter((d) => d.frames === 1)).toHaveLength(17);
    expect(inl.every((d) => !d.factory)).toBe(true);
  });

  // The rows are grouped by part, and the pairs list factory-made before plain. The first numbers
  // add up to 213 and the second to 264, together the 477 checked below, so a symbol moved to
  // another part fails the split while the totals still hold.
  it("splits the larger symbols into factory-made and plain clips per part of the game", () => {
    const split = Object.fromEntries(
      LARGER.map(([sub, rows]) => [sub, [rows.filter((r) => r[1] === "factory").length, rows.filter((r) => r[1] === "plain").length]]),
    );
    expect(split).toEqual({
      4: [2, 58], 5: [29, 30], 6: [31, 9], 7: [7, 40], 8: [27, 23],
      9: [63, 38], 11: [18, 35], 12: [12, 16], 13: [19, 14], 14: [5, 1],
    });
    const larger = Object.values(largerDecls({}));
    expect(larger).toHaveLength(477);
    expect(larger.filter((d) => d.factory)).toHaveLength(213);
  });

  // The sum is 222 wrappers + 213 larger symbols + 4 twins. Twins are counted from their table
  // because they have their own kind, which the clip filter leaves out.
  it("has 439 factory-made clips in all: wrappers, larger symbols and the factory twins", () => {
    const factoryClips = byKind("clip").filter((d) => (d as ClipDecl).factory).length;
    const factoryTwins = TWINS.filter((t) => t[2] === "factory").length;
    expect(factoryTwins).toBe(4);
    expect(factoryClips + factoryTwins).toBe(439);
  });

  it("makes every factory entry one frame long with frame bounds none", () => {
    for (const d of byKind("clip") as ClipDecl[]) {
      if (d.factory) {
        expect(d.frames).toBe(1);
        // A missing value and an explicit null both count as no frame bounds.
        expect(d.frameBounds ?? null).toBeNull();
      }
    }
  });
});

describe("names", () => {
  it.each([
    ["RECIPE", "Recipe"],
    ["Mc_Whippedcream", "Mc_whippedcream"],
    ["Mc_Powdersugar", "Mc_powdersugar"],
  ])("keeps %s and %s apart", (a, b) => {
    expect(decls[a]).toBeDefined();
    expect(decls[b]).toBeDefined();
    expect(decls[a]).not.toBe(decls[b]);
  });

  it("gives RECIPE the bitmap and Recipe the plain recipe-book clip", () => {
    expect(decls.RECIPE).toMatchObject({ kind: "bitmap", w: 68, h: 50 });
    expect(decls.Recipe).toMatchObject({ kind: "clip", bounds: [-8, -3.2, 816, 489.6] });
    expect(clip("Recipe").factory).toBeFalsy();
  });

  it("resolves every child that an inline clip places", () => {
    for (const [name, , child] of INLINE) {
      // Names starting with "#" are not looked up as catalogue entries, so they are skipped here.
      if (child.startsWith("#")) continue;
      expect(decls[child], `${name} places ${child}`).toBeDefined();
    }
  });

  // The source has to be a clip itself, which rules out a twin of a twin. Its form must also agree
  // with the twin's row, or a plain symbol would be copied as a factory-made one.
  it("resolves every twin's source, in the same form as the twin", () => {
    for (const [name, of, form] of TWINS) {
      const src = decls[of];
      expect(src?.kind, `${name} → ${of}`).toBe("clip");
      expect((src as ClipDecl).factory === true, `${name} form`).toBe(form === "factory");
    }
  });

  // Registration is remembered between calls: the first call for Symbol94 must succeed for the
  // second to throw. Any other test in this file that registers Symbol94 would hit the same error,
  // so pick another symbol there.
  it("refuses a body for an unknown name and a second body for one symbol", () => {
    expect(() => registerBody("NoSuchSymbol", { tracks: [] })).toThrow(/not a larger symbol/);
    registerBody("Symbol94", { tracks: [] });
    expect(() => registerBody("Symbol94", { tracks: [] })).toThrow(/already/);
  });
});

describe("bounds", () => {
  const noBounds = ["momlips23rcopy", "mh4ff", "mh2copy3", "handcopy6", "B_leg3copy3", "babylegL", "barm", "Symbol13"];

  // Only an explicit null counts as left out. Bitmaps are filtered away first, while twins stay in
  // and are held to the same list. Eight names plus the two added below make ten entries.
  it("leaves out the bounds of exactly the clips whose first frame is empty", () => {
    const none = Object.entries(decls)
      .filter(([, d]) => d.kind !== "bitmap" && d.bounds === null)
      .map(([n]) => n)
      .sort();
    expect(none).toEqual([...noBounds, "B_leg3copy2", "wimbleflan"].sort());
  });

  it("gives every factory-made symbol a rectangle", () => {
    for (const d of byKind("clip") as ClipDecl[]) if (d.factory) expect(d.bounds).toHaveLength(4);
  });

  it.each<[string, RectTuple]>([
    ["btnsetting", [-38.6, -38.1, 78.1, 78.1]],
    ["mc_baby", [-1362, -15.5, 309, 274]],
    ["Step1", [-465.5, -4.5, 1328.4, 598.4]],
    ["Step4", [-465.5, 0.3, 1328.4, 593.6]],
    ["Welcome", [-45.4, -24.1, 901.2, 773.4]],
    ["MC_MomStep3", [-71.1, -211, 134.3, 418.1]],
  ])("states the bounds of %s", (name, b) => {
    expect(clip(name).bounds).toEqual(b);
  });

  it("reads 78.1 as the height of btnsetting, which spaces the settings fan-out", () => {
    const h = (clip("btnsetting").bounds as RectTuple)[3];
    expect(h).toBe(78.1);
    // Width and height are both 78.1 here, so this cannot catch a mix-up of the two. The products
    // are rounded to two decimals to drop floating-point noise: 1.1 × 78.1 = 85.91.
    expect([1.1, 2.2, 3.3].map((m) => Math.round(m * h * 100) / 100)).toEqual([85.91, 171.82, 257.73]);
  });

  it("keeps Tween2's drop outline inside its bounds, touching each side", () => {
    const path = DROP_SHAPE.path as readonly (readonly (string | number)[])[];
    const xs: number[] = [];
    const ys: number[] = [];
    let px = 0;
    let py = 0;
    for (const cmd of path) {
      if (cmd[0] === "C") {
        const [, x1, y1, x2, y2, x3, y3] = cmd as [string, number, number, number, number, number, number];
        // Control points can lie outside a curve, so the curve itself is sampled with the cubic
        // Bézier formula. Taking the control points as extremes could make the outline look larger
        // than it is.
        for (let t = 0; t <= 1; t += 0.05) {
          const u = 1 - t;
          xs.push(u * u * u * px + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x3);
          ys.push(u * u * u * py + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y3);
        }
      }
      // The last two numbers of a command are its end point, where the next one starts. This has
      // to follow the sampling, which still needs the old point as the curve's start. "Z" carries
      // no coordinates and is left out.
      if (cmd[0] !== "Z") [px, py] = cmd.slice(-2) as [number, number];
      if (cmd[0] === "M" || cmd[0] === "L") {
        xs.push(px);
        ys.push(py);
      }
    }
    const [bx, by, bw, bh] = clip("Tween2").bounds as RectTuple;
    // One decimal in toBeCloseTo means a difference below 0.05, which leaves room for bounds
    // rounded to 0.1 and for the gaps between samples.
    expect(Math.min(...xs)).toBeCloseTo(bx, 1);
    expect(Math.max(...xs)).toBeCloseTo(bx + bw, 1);
    expect(Math.min(...ys)).toBeCloseTo(by, 1);
    expect(Math.max(...ys)).toBeCloseTo(by + bh, 1);
    expect(path.filter((c) => c[0] === "C")).toHaveLength(7);
    expect(path.filter((c) => c[0] === "L")).toHaveLength(2);
  });
});

describe("moving inline clips", () => {
  const keysOf = (name: string) => clip(name).tracks[0].keys as KeyTable;

  // The way out takes 14 frames and the way back 15, so the speeds differ: frame 19 is a third of
  // the way back, 7.5 - 7.5 × 5 / 15 = 5. Ending on 0 at frame 29, the last of 30, lets the loop
  // restart without a jump.
  it.each([
    [0, 0],
    [7, 3.75],
    [14, 7.5],
    [19, 5],
    [24, 2.5],
    [29, 0],
  ])("bobs an arrow to y %d → %d", (k, y) => {
    for (const name of ["Mc_ArrowCPan", "Mc_ArrowCPancopy", "Mc_Arrowcopy", "Mc_Arrowcopy2", "Mc_Arrowcopy3"]) {
      expect(clip(name).frames).toBe(30);
      expect(at(keysOf(name), "y", k)).toBeCloseTo(y, 6);
    }
  });

  // The turn is even, 143.1 / 19 or about 7.53 degrees a frame, so frame 10 stands at 75.3. Frame
  // 19 is the last of the 20.
  it("spins a star from 0 to 143.1 degrees at scale 1", () => {
    const t = keysOf("Starcopy31");
    expect(clip("Starcopy31").frames).toBe(20);
    expect(at(t, "r", 0)).toBe(0);
    expect(at(t, "r", 10)).toBeCloseTo(75.3, 1);
    expect(at(t, "r", 19)).toBeCloseTo(143.1, 6);
    expect(at(t, "sx", 10)).toBe(1);
  });

  // Ranges in "on" include both ends, so [0, 0] is a single frame. Leaving "on" out means the
  // whole clip, and leaving out "keys" means that nothing moves.
  it("shows a first-frame-only clip on frame 0 alone and a held clip on all frames", () => {
    expect(clip("handcopy3").tracks[0].on).toEqual([[0, 0]]);
    expect(clip("handcopy3").frames).toBe(10);
    expect(clip("bpawfffcopy2").tracks[0].on).toBeUndefined();
    expect(clip("bpawfffcopy2").tracks[0].keys).toBeUndefined();
  });
});

describe("bodies, root and stage", () => {
  // The body supplies frames, labels and tracks, while form and bounds come from the table. A
  // plain clip has no factory flag at all, and a body that gives no frame count ends up with one
  // frame.
  it("merges a body over its entry without touching form and bounds", () => {
    const body = { frames: 3, labels: { a: 1 }, tracks: [{ c: "Bitmap7" }] };
    const d = largerDecl("vcap", "plain", [-12.3, -16.5, 28.8, 26.2], body);
    expect(d).toMatchObject({ kind: "clip", frames: 3, labels: { a: 1 }, bounds: [-12.3, -16.5, 28.8, 26.2] });
    expect(d.factory).toBeUndefined();
    const f = largerDecls({ btnsetting: { tracks: [{ c: "_590" }] } }).btnsetting;
    expect(f).toMatchObject({ factory: true, frames: 1, bounds: [-38.6, -38.1, 78.1, 78.1], tracks: [{ c: "_590" }] });
  });

  it("keeps a factory-made symbol at one frame", () => {
    expect(() => largerDecl("btnsetting", "factory", [0, 0, 1, 1], { frames: 4, tracks: [] })).toThrow(/single-frame/);
  });

  // Step2 gets no body in the shared catalogue, so only its stored bounds tell it from a blank
  // clip.
  it("leaves an entry without a body as an empty one-frame clip", () => {
    expect(clip("Step2")).toEqual({ kind: "clip", frames: 1, tracks: [], bounds: [-58.2, 0.3, 921, 593.6] });
  });

  // The script must come back as the very same function, hence toBe. The last check sends it
  // through the full build under the root's own name, which shows that the root takes its body
  // from the same argument as the larger symbols.
  it("declares the root as a plain one-frame clip without layers or bounds, taking its script as a body", () => {
    expect(clip("wimbleflan")).toEqual({ kind: "clip", frames: 1, tracks: [], bounds: null });
    const script = () => {};
    const root = rootDecl({ tracks: [], scripts: { 0: script } });
    expect(root.scripts?.[0]).toBe(script);
    expect(root).toMatchObject({ frames: 1, bounds: null });
    expect(buildCatalogueDecls({ wimbleflan: { tracks: [], scripts: { 0: script } } }).wimbleflan).toMatchObject({ scripts: { 0: script } });
  });

  it("describes the stage as 800 × 480 at 24 fps and no sprite sheets", () => {
    expect(properties).toEqual({ width: 800, height: 480, fps: 24, color: "#FFFFFF", opacity: 1, manifest: [], preloads: [] });
    expect(ssMetadata).toEqual([]);
  });
});
