import { beforeAll, describe, expect, it } from "vitest";
import { type Clip, type DisplayObject, decodePath, Shape, Stage, validateDecls } from "../../../src/engine";
import type { LibraryDecls } from "../../../src/engine/decl";
import { buildCatalogueDecls, properties } from "../../../src/library/catalogue/index";
import { lib, registerLibrary } from "../../../src/library/lib";
import { recipeBodies } from "../../../src/recipe";
import { FIRST_GLYPH, FOOTERS, GLYPHS, HEADING, OUTLINES, PAGES } from "../../../src/recipe/lettering-data";
import { mergeOrders, pageLists } from "../../../src/recipe/pages";
import { buildLettering, isJustified, numberGlyphs, render, setAllLines, setLine, setTitleWords } from "../../../scripts/lettering/build";
import { LINES, MARK_BOX } from "../../../scripts/lettering/lines";

let decls: LibraryDecls;
let stage: Stage;

beforeAll(() => {
  decls = buildCatalogueDecls();
  registerLibrary(decls, { ...properties, manifest: [...properties.manifest], preloads: [...properties.preloads] });
  stage = new Stage(null);
});

/** A fresh book on a fresh stage, its frame 0 entered. */
function openBook(): Clip {
  for (const c of [...stage.children]) stage.removeChild(c);
  const r = new lib.Recipe!() as unknown as Clip;
  stage.addChild(r);
  stage.tick(1000 / 24);
  return r;
}

/** The outline's box, from its coordinates. */
function box(path: string): { x0: number; x1: number; y0: number; y1: number } {
  const xs: number[] = [];
  const ys: number[] = [];
  for (const c of decodePath(path)) {
    for (let i = 1; i + 1 < c.length; i += 2) {
      xs.push(c[i] as number);
      ys.push(c[i + 1] as number);
    }
  }
  return { x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys) };
}

describe("recipe lettering data", () => {
  it("is what the lettering script makes of today's wording", () => {
    const fresh = render(buildLettering());
    const stored = { FIRST_GLYPH, OUTLINES, HEADING, GLYPHS, PAGES, FOOTERS };
    const made = buildLettering();
    expect(fresh.length).toBeGreaterThan(0);
    expect(stored.OUTLINES).toEqual(made.outlines);
    expect(stored.GLYPHS).toEqual(made.glyphs);
    expect(stored.PAGES).toEqual(made.pages);
    expect(stored.HEADING).toEqual(made.heading);
    expect(stored.FOOTERS).toEqual(made.footers);
  });

  it("draws every glyph as one to three closed outlines of lines and quadratic curves, centred on its origin", () => {
    for (const p of OUTLINES) {
      const cmds = decodePath(p);
      const contours = cmds.filter((c) => c[0] === "M").length;
      expect(contours).toBeGreaterThanOrEqual(1);
      expect(contours).toBeLessThanOrEqual(3);
      expect(cmds.every((c) => "MLQZ".includes(c[0]))).toBe(true);
      expect(cmds.filter((c) => c[0] === "Z").length).toBe(contours);
      const b = box(p);
      expect(Math.abs((b.x0 + b.x1) / 2)).toBeLessThanOrEqual(0.2);
      expect(Math.abs((b.y0 + b.y1) / 2)).toBeLessThanOrEqual(0.2);
    }
  });
});

describe("recipe lines", () => {
  const set = setAllLines();

  /** The gaps between neighbouring glyph boxes of a line. */
  const gaps = (g: (typeof set)[number]["glyphs"]) => g.slice(1).map((b, i) => b.x - b.o.w / 2 - (g[i]!.x + g[i]!.o.w / 2));

  it.each(set.map((s) => [`page ${s.line.page} ${s.line.block}: ${s.line.text}`, s] as const))("%s", (_, s) => {
    const { line, glyphs } = s;
    expect(glyphs.length).toBe(line.glyphs);
    const body = line.block === "title" ? glyphs.slice(1) : glyphs;
    // a gap wider than 4 px separates two words, a narrower one two letters
    const g = gaps(body);
    const words = g.filter((v) => v > 4).length + 1;
    expect(words).toBe(line.text.split(" ").length - (line.block === "title" ? 1 : 0));
    if (line.words !== undefined) expect(words).toBe(line.words);
    expect(Math.min(...g)).toBeGreaterThan(0);
    // inside its edges, touching both
    const left = Math.min(...glyphs.map((b) => b.x - b.o.w / 2));
    const right = Math.max(...glyphs.map((b) => b.x + b.o.w / 2));
    expect(left).toBeCloseTo(line.block === "title" ? MARK_BOX.x - MARK_BOX.w / 2 : line.left, 0);
    expect(right).toBeCloseTo(line.right, 0);
    // letters without a descender stand on the baseline
    const flat = body.filter((b) => /[a-zA-Z]/.test(b.key.slice(-1)) && !/[gjpqy]/.test(b.key.slice(-1)));
    for (const b of flat) expect(Math.abs(b.y + b.o.h / 2 - line.baseline)).toBeLessThan(0.7);
  });

  const median = (a: number[]) => [...a].sort((x, y) => x - y)[a.length >> 1]!;
  const split = (s: (typeof set)[number]) => {
    const g = gaps(s.glyphs);
    return { words: g.filter((v) => v > 4), letters: g.filter((v) => v <= 4) };
  };
  // box to box, with a tenth of a pixel for the rounding of the stored places
  const ROUNDING = 0.1;
  const ragged = set.filter((s) => s.line.block !== "title" && !isJustified(s.line));

  it("justifies every method line but the last of its paragraph, and no label", () => {
    expect(ragged.filter((s) => s.line.block === "body").map((s) => [s.line.page, s.line.glyphs])).toEqual([
      [5, 26],
      [6, 60],
      [7, 32],
      [8, 39],
    ]);
    expect(ragged.filter((s) => s.line.style === "label")).toHaveLength(LINES.filter((l) => l.style === "label").length);
  });

  it.each([
    [5, 4.8, 6.2],
    [6, 4.9, 6.2],
    [7, 5.9, 7.7],
    [8, 4.8, 6.4],
  ])("page %i: the paragraph's last line keeps word gaps of %f to %f px", (page, lo, hi) => {
    const last = ragged.find((s) => s.line.page === page && s.line.block === "body")!;
    const { words } = split(last);
    expect(words).toHaveLength(last.line.text.split(" ").length - 1);
    expect(Math.min(...words)).toBeGreaterThanOrEqual(lo - ROUNDING);
    expect(Math.max(...words)).toBeLessThanOrEqual(hi + ROUNDING);
  });

  it("ranges the ingredient labels left with the labels' own spacing: words about 5.3 px apart, letters about 1.1", () => {
    const labels = ragged.filter((s) => s.line.style === "label").map(split);
    const words = labels.flatMap((l) => l.words);
    const letters = labels.flatMap((l) => l.letters);
    expect(Math.min(...words)).toBeGreaterThanOrEqual(4.8 - ROUNDING);
    expect(Math.max(...words)).toBeLessThanOrEqual(10.1);
    expect(median(words)).toBeGreaterThan(5.0);
    expect(median(words)).toBeLessThan(5.6);
    expect(median(letters)).toBeGreaterThan(0.9);
    expect(median(letters)).toBeLessThan(1.4);
    // a label line reaching its end widens its word gaps at most to the band's edge
    for (const l of labels) if (l.words.length) expect(Math.max(...l.words)).toBeLessThanOrEqual(10.1 + ROUNDING);
  });

  it("refuses wording that would end short of or beyond its line as it stands", () => {
    expect(() => setLine("label", "Eggs", 300, 284.7, 337.4, false)).toThrow(/short of 337.4: choose other words/);
    expect(() => setLine("method7", "Leave the frosting cool until needed.", 360.1, 228.5, 555.4, false)).toThrow(/short of 555.4/);
    expect(() => setLine("label", "Vegetable oil and 1 cup", 301.6, 285.6, 451.4, false)).toThrow(/beyond 451.4/);
    // a title keeps its letters and words inside their bands rather than reach its end
    expect(() => setTitleWords("Stack, Frost, Cool Down, Serve", 198.4, 212.0, 587.2)).toThrow(/short of 587.2: choose other words/);
    expect(() => setTitleWords("Whisking the Green Batters", 198.4, 217.2, 520.9)).toThrow(/beyond 520.9: choose other words/);
  });

  it("opens every method page with the leading mark in its one place", () => {
    const titles = set.filter((s) => s.line.block === "title");
    expect(titles.map((s) => s.line.page)).toEqual([5, 6, 7, 8]);
    for (const s of titles) {
      const m = s.glyphs[0]!;
      expect([m.x, m.y, +m.o.w.toFixed(1), +m.o.h.toFixed(1)]).toEqual([MARK_BOX.x, MARK_BOX.y, MARK_BOX.w, MARK_BOX.h]);
    }
  });

  it("sets pages 6 to 8 with the glyph and word counts of their lines", () => {
    const counts = (p: number) => LINES.filter((l) => l.page === p && l.block === "body").map((l) => [l.glyphs, l.words]);
    expect(counts(6)).toEqual([57, 59, 60, 61, 60, 60, 58, 60].map((g, i) => [g, [13, 12, 16, 13, 10, 13, 13, 13][i]]));
    expect(counts(7)).toEqual([51, 45, 47, 47, 47, 32].map((g, i) => [g, [10, 9, 12, 11, 12, 6][i]]));
    expect(counts(8)).toEqual([54, 49, 44, 52, 52, 53, 52, 39].map((g, i) => [g, [10, 11, 11, 11, 11, 13, 13, 9][i]]));
    expect(LINES.filter((l) => l.page === 5).map((l) => l.glyphs)).toEqual([18, 64, 62, 64, 65, 62, 61, 58, 59, 56, 26]);
  });
});

describe("method page titles as the book draws them", () => {
  /** The boxes of a page's title, leading mark first: the last glyphs of its list, each at its place with its stored outline. */
  const drawnTitle = (page: number, glyphs: number) =>
    PAGES[page - 1]!.slice(-glyphs).map(([n, x]) => {
      const [o, defX] = GLYPHS[n - FIRST_GLYPH]!;
      const b = box(OUTLINES[o]!);
      return { x0: (x ?? defX) + b.x0, x1: (x ?? defX) + b.x1 };
    });
  // places and outlines are stored in tenths; this covers the sums' floating-point error
  const EPS = 1e-6;

  it.each([
    [6, 23, 4, 217.2, 520.9],
    [7, 20, 3, 214.9, 462.2],
    [8, 27, 5, 212.0, 587.2],
  ])("page %i: %i glyphs, %i words from x %f to %f, letters 0.8 to 2.0 px apart, words 6.7 to 7.4", (page, glyphs, words, first, end) => {
    expect(LINES.find((l) => l.page === page && l.block === "title")!.glyphs).toBe(glyphs);
    const [mark, ...letters] = drawnTitle(page, glyphs);
    // the leading mark spans x 185.8 to 197.2 on every page
    expect([mark!.x0, mark!.x1].map((v) => Math.round(v * 10) / 10)).toEqual([185.8, 197.2]);
    expect(letters[0]!.x0).toBeCloseTo(first, 1);
    expect(letters.at(-1)!.x1).toBeCloseTo(end, 1);
    const gaps = letters.slice(1).map((b, i) => b.x0 - letters[i]!.x1);
    const wordGaps = gaps.filter((g) => g > 4);
    expect(wordGaps).toHaveLength(words - 1);
    expect(
      gaps.filter((g) => g <= 4 && (g < 0.8 - EPS || g > 2.0 + EPS)),
      "letter gaps outside 0.8 to 2.0 px",
    ).toEqual([]);
    expect(
      wordGaps.filter((g) => g < 6.7 - EPS || g > 7.4 + EPS),
      "word gaps outside 6.7 to 7.4 px",
    ).toEqual([]);
  });
});

describe("glyph numbering and sharing", () => {
  const placed = (key: string, x: number, y: number) => ({ key, x, y, o: { path: key, w: 1, h: 1, left: 0, cy: 0, adv: 1 } });

  it("numbers a page from its last place back and borrows the lowest free glyph of the same outline", () => {
    // page 1: a b a; page 2: a a a b (needs a third "a")
    const { glyphs, pages } = numberGlyphs(
      [
        [placed("a", 1, 0), placed("b", 2, 0), placed("a", 3, 0)],
        [placed("a", 1, 5), placed("a", 2, 5), placed("a", 3, 5), placed("b", 4, 5)],
      ],
      (k) => (k === "a" ? 0 : 1),
      () => 0,
    );
    const n = (i: number) => i + FIRST_GLYPH;
    expect(pages[0]!.map((e) => e[0])).toEqual([n(2), n(1), n(0)]);
    // borrowed glyphs take the places nearest the end; the new one the place before them
    expect(pages[1]!.map((e) => e[0])).toEqual([n(3), n(2), n(0), n(1)]);
    expect(glyphs.length).toBe(4);
    // a glyph on one page only carries no override; a shared one carries what differs, on each of its pages
    expect(pages[1]![0]).toEqual([n(3), null, null]);
    expect([pages[0]![2], pages[1]![2]]).toEqual([
      [n(0), null, 0],
      [n(0), null, 5],
    ]);
    expect([pages[0]![0], pages[1]![1]]).toEqual([
      [n(2), 1, 0],
      [n(2), 2, 5],
    ]);
  });

  it("never shares across the two halves of the book", () => {
    const { pages } = numberGlyphs(
      [[placed("a", 1, 1)], [placed("a", 1, 1)]],
      () => 0,
      (p) => p,
    );
    expect(pages[0]![0]![0]).not.toBe(pages[1]![0]![0]);
  });

  it("keeps the stored pages to the rules", () => {
    const lastIngredient = Math.max(...PAGES.slice(0, 4).flat().map((e) => e[0]));
    PAGES.forEach((list, p) => {
      const ns = list.map((e) => e[0]);
      expect(new Set(ns).size, `page ${p + 1} shows a glyph twice`).toBe(ns.length);
      if (p < 4) expect(Math.max(...ns)).toBeLessThanOrEqual(lastIngredient);
      else expect(Math.min(...ns)).toBeGreaterThan(lastIngredient);
      const places = list.map(([n, x, y]) => {
        const d = GLYPHS[n - FIRST_GLYPH]!;
        return `${x ?? d[1]},${y ?? d[2]}`;
      });
      expect(new Set(places).size, `page ${p + 1} puts two glyphs on one place`).toBe(places.length);
    });
    expect(GLYPHS.length + FIRST_GLYPH - 1).toBe(Math.max(...PAGES.flat().map((e) => e[0])));
  });
});

describe("the book", () => {
  it("validates and builds every page child once, with its buttons", () => {
    const own = Object.keys(recipeBodies);
    expect(validateDecls(decls).filter((p) => own.includes(p.split(":")[0]!))).toEqual([]);
    const r = openBook();
    expect(r.totalFrames).toBe(8);
    expect(r.currentFrame).toBe(0);
    for (const n of ["nextBt", "prevBt", "BtnClose", "btnShare", "BtnSound", "fullScreenBtn", "kelvoBtn", "BtnFacebook", "BtnYouTube"]) {
      expect(r.refs[n], n).toBeDefined();
    }
    expect(r.refs.prevBt!.scaleX).toBe(-1);
  });

  /** What the book shows of its page content: refs in drawing order, with their places. */
  const shown = (r: Clip) =>
    r.children
      .map((c) => [Object.keys(r.refs).find((k) => r.refs[k] === c), c] as const)
      .filter(([ref]) => ref !== undefined && /^(shape_\d+|instance_\d+)$/.test(ref) && (ref.startsWith("instance_") || (Number(ref.slice(6)) >= FIRST_GLYPH && Number(ref.slice(6)) < 1853)))
      .map(([ref, c]) => [ref!, c.x, c.y] as const);

  const expected = (p: number) =>
    pageLists()[p]!.map(([ref, x, y]) => {
      const at = ref.startsWith("shape_") ? GLYPHS[Number(ref.slice(6)) - FIRST_GLYPH]! : null;
      return [ref, x ?? at?.[1], y ?? at?.[2]] as const;
    });

  it("shows on each page exactly its list, at its places, however the page was reached", () => {
    const r = openBook();
    const seq = [0, 1, 0, 2, 1, 3, 0, 4, 5, 4, 7, 6, 5, 7, 4, 3];
    for (const p of seq) {
      r.gotoAndStop(p);
      const got = shown(r);
      const want = expected(p);
      expect(got.length, `page ${p + 1}`).toBe(want.length);
      // the same children at the same places (pictures without an override keep their own place)
      const byRef = new Map(got.map((g) => [g[0], g]));
      for (const [ref, x, y] of want) {
        const g = byRef.get(ref);
        expect(g, `page ${p + 1}: ${ref}`).toBeDefined();
        if (x !== undefined) expect(g![1], `page ${p + 1}: ${ref} x`).toBeCloseTo(x, 5);
        if (y !== undefined) expect(g![2], `page ${p + 1}: ${ref} y`).toBeCloseTo(y, 5);
      }
    }
  });

  it("keeps each page's pictures in list order, the bowl's contents between its halves", () => {
    const r = openBook();
    const pics = (p: number) => {
      r.gotoAndStop(p);
      return shown(r)
        .map((s) => s[0])
        .filter((ref) => ref.startsWith("instance_"));
    };
    expect(pics(0)).toEqual(["instance_9", "instance_8", "instance_7", "instance_6", "instance_5", "instance_4", "instance_3", "instance_2"]);
    expect(pics(2).slice(-3)).toEqual(["instance_4", "instance_16", "instance_2"]);
    expect([r.refs.instance_4!.x, r.refs.instance_4!.y, r.refs.instance_2!.x, r.refs.instance_2!.y]).toEqual([244.7, 371.5, 244.7, 381.6]);
    expect(pics(0).slice(-3)).toEqual(["instance_4", "instance_3", "instance_2"]);
    expect([r.refs.instance_4!.x, r.refs.instance_4!.y, r.refs.instance_2!.x, r.refs.instance_2!.y]).toEqual([239.6, 294.3, 239.6, 304.4]);
    for (const p of [4, 5, 6, 7]) expect(pics(p)).toEqual([]);
  });

  it("shows the banner of each half, a white footer on pages 1 to 4 only, and white unscaled glyphs", () => {
    const r = openBook();
    const has = (name: string) => r.children.some((c) => (c as Clip).symbol?.symbolName === name);
    for (let p = 0; p < 8; p++) {
      r.gotoAndStop(p);
      expect([has("Symbol139"), has("Symbol140")]).toEqual(p < 4 ? [true, false] : [false, true]);
      const footers = [1853, 1854, 1855, 1856].map((n) => r.children.includes(r.refs[`shape_${n}`] as DisplayObject));
      expect(footers).toEqual([0, 1, 2, 3].map((k) => k === p));
      for (const c of r.children) {
        if (!(c instanceof Shape) || c.graphics?.fill === "#F0FEA5" || c.graphics?.fill === "#5F1E00") continue;
        if (typeof c.graphics?.fill === "string") {
          expect(c.graphics.fill).toBe("#FFFFFF");
          expect([c.scaleX, c.scaleY, c.rotation]).toEqual([1, 1, 0]);
        }
      }
    }
  });

  it("opens again at page 1 with every child at its defined place", () => {
    const r1 = openBook();
    r1.gotoAndStop(5);
    const r2 = openBook();
    expect(r2.currentFrame).toBe(0);
    const got = shown(r2);
    expect(got.map((g) => g[0])).toEqual(expected(0).map((e) => e[0]));
  });
});

describe("one drawing order for the eight lists", () => {
  it.each([
    ["agreeing lists", [["a", "b", "d"], ["a", "c", "d"]], ["a", "b", "c", "d"]],
    ["a child shared later", [["x", "b"], ["a", "b", "c"]], ["x", "a", "b", "c"]],
    ["lists that disagree", [["a", "b"], ["b", "a"]], ["a", "b"]],
  ] as const)("%s", (_, lists, want) => {
    expect(mergeOrders(lists as unknown as string[][])).toEqual(want);
  });
});

describe("the heading and the method's spacing as the book draws them", () => {
  it.each([
    ["lower", 0, 12, 365.2, 524.4, 68.1, 93.6],
    ["upper", 12, 21, 378.3, 511.5, 35.5, 63.1],
  ] as const)("keeps the %s heading line's pale ink inside its box, each glyph 16.7 to 26.3 tall and 10.5 to 18.7 wide", (_, from, to, x0, x1, y0, y1) => {
    const line = HEADING.slice(from, to).map(([o, x, y]) => {
      const b = box(OUTLINES[o]!);
      return { top: y + b.y0, bottom: y + b.y1, w: b.x1 - b.x0, h: b.y1 - b.y0, x0: x + b.x0, x1: x + b.x1 };
    });
    expect(Math.min(...line.map((g) => g.top))).toBeGreaterThanOrEqual(y0 - 0.05);
    expect(Math.max(...line.map((g) => g.bottom))).toBeLessThanOrEqual(y1 + 0.05);
    for (const g of line) {
      expect(g.h).toBeGreaterThanOrEqual(16.7);
      expect(g.h).toBeLessThanOrEqual(26.3);
      expect(g.w).toBeGreaterThanOrEqual(10.5 - 0.05);
      expect(g.w).toBeLessThanOrEqual(18.7 + 0.05);
    }
    expect(Math.min(...line.map((g) => g.x0))).toBeCloseTo(x0, 0);
    expect(Math.max(...line.map((g) => g.x1))).toBeCloseTo(x1, 0);
  });

  /** Each body line's gaps, box to box: wider than 4 px parts two words, narrower two letters. */
  const gapsOf = (page: number) =>
    setAllLines()
      .filter((s) => s.line.page === page && s.line.block === "body")
      .map((s) => {
        const g = s.glyphs.slice(1).map((b, i) => b.x - b.o.w / 2 - (s.glyphs[i]!.x + s.glyphs[i]!.o.w / 2));
        return { words: g.filter((v) => v > 4), letters: g.filter((v) => v <= 4) };
      });
  const median = (a: number[]) => [...a].sort((x, y) => x - y)[a.length >> 1]!;
  const ROUNDING = 0.1;

  it.each([
    [5, 4.5, 10.2],
    [6, 5.3, 10.0],
  ])("keeps page %i's justified word gaps inside %f to %f px", (page, lo, hi) => {
    for (const { words } of gapsOf(page).slice(0, -1)) {
      expect(Math.min(...words)).toBeGreaterThanOrEqual(lo - ROUNDING);
      expect(Math.max(...words)).toBeLessThanOrEqual(hi + ROUNDING);
    }
  });

  it.each([
    [1, 5.6],
    [9, 9.4],
    [10, 5.2],
  ])("spaces page 5's line %i's words about %f px apart", (line, gap) => {
    expect(median(gapsOf(5)[line - 1]!.words)).toBeCloseTo(gap, 0);
  });

  it("sets page 5's letters about 1.8 px apart", () => {
    expect(median(gapsOf(5).flatMap((l) => l.letters))).toBeCloseTo(1.8, 1);
  });

  it.each([
    [6, 0.3, 2.5],
    [7, 0.6, 3.2],
    [8, 0.4, 2.9],
  ])("keeps page %i's letters %f to %f px apart", (page, lo, hi) => {
    const letters = gapsOf(page).flatMap((l) => l.letters);
    expect(Math.min(...letters)).toBeGreaterThanOrEqual(lo - ROUNDING);
    expect(Math.max(...letters)).toBeLessThanOrEqual(hi + ROUNDING);
  });
});
