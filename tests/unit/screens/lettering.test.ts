/*
 * Checks the lettering drawn from glyph outlines, from the generated atlas to the lines on the
 * screens and in the speech bubble. setLettering fits a line's text between its given extents and
 * returns one entry per glyph with its character, path and box, and letteringPath joins those
 * paths into one. Boxes are read as left, top, right, bottom, with y growing downward. The real
 * lines go through one shared set of measurements, and small made-up lines cover errors, empty
 * text and lines without text. The bubble is tested through its tracks as well, since it draws
 * each glyph as a turned shape of its own.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ATLAS_CHARS, ATLAS_OUTPUT, buildAtlas, renderAtlas } from "../../../scripts/lettering/atlas";
import { BUBBLE_LETTERING, bubbleLines, SPEECH_BUBBLE } from "../../../src/characters/child/talks";
import type { PathCmd } from "../../../src/engine/decl";
import { decodePath } from "../../../src/engine/shapes";
import { GLYPHS } from "../../../src/screens/atlas-data";
import { LOADING_LINE } from "../../../src/screens/credits";
import { captionLine, type LetteringLine, letteringPath, setLettering } from "../../../src/screens/parts";
import { cardLettering, MESSAGE_LINE } from "../../../src/screens/selection";

describe("lettering atlas", () => {
  it("is what the atlas script makes of the font", () => {
    // The stored atlas must equal a fresh rendering character for character, so a change to the
    // font, the character list or the script also needs the atlas written again.
    expect(readFileSync(ATLAS_OUTPUT, "utf8")).toBe(renderAtlas(buildAtlas()));
  });

  it("holds every character as closed outlines of lines and quadratic curves", () => {
    for (const ch of ATLAS_CHARS) {
      const cmds = decodePath(GLYPHS[ch]![0]);
      const contours = cmds.filter((c) => c[0] === "M").length;
      expect(contours, ch).toBeGreaterThanOrEqual(1);
      expect(cmds.every((c) => "MLQZ".includes(c[0])), ch).toBe(true);
      // As many closes as moves means that no contour is left open. The check before it rejects
      // any other kind of command, such as a cubic curve.
      expect(cmds.filter((c) => c[0] === "Z").length, ch).toBe(contours);
    }
  });
});

type TextLine = LetteringLine & { text: string };

/** Every line of text the screens and the bubble draw, with the glyph count of each line. */
const LINES: [name: string, line: TextLine, glyphs: number][] = [
  ...([1, 2, 3, 4] as const).flatMap((n) => {
    const { caption, names } = cardLettering(n, 0);
    // Glyph counts of the two names on each card. Spaces draw nothing and are not counted.
    const counts = { 1: [4, 10], 2: [9, 10], 3: [8, 8], 4: [8, 6] }[n];
    return [
      [`card ${n} caption`, caption as TextLine, 6] as [string, TextLine, number],
      ...names.map((l, i) => [`card ${n} name ${i + 1}`, l as TextLine, counts[i]!] as [string, TextLine, number]),
    ];
  }),
  ["locked-level message", MESSAGE_LINE as TextLine, 21],
  ["thumbnail frame", LOADING_LINE as TextLine, 10],
  ...[0, 1].flatMap((f) => bubbleLines(f).map((l, i) => [`bubble ${f} line ${i}`, l, BUBBLE_LETTERING[f]![i]![0]] as [string, TextLine, number])),
];

describe("lettering lines", () => {
  it.each(LINES)("%s: its glyph count and its ink inside the line's extents", (_, line, glyphs) => {
    const set = setLettering(line);
    expect(set).toHaveLength(glyphs);
    const boxes = set.map((g) => g.box);
    const cap = line.baseline - line.top;
    // For capitals 16 high this allows 0.48 below the baseline.
    const overshoot = cap * 0.03; // round letters dip a little below the baseline, as type does
    // the ends and the tallest ink meet the line's extents
    expect(Math.min(...boxes.map((b) => b[0]))).toBeCloseTo(line.x0, 1);
    expect(Math.max(...boxes.map((b) => b[2]))).toBeCloseTo(line.x1, 1);
    expect(Math.min(...boxes.map((b) => b[1]))).toBeCloseTo(line.top, 1);
    // A line with a descender may reach down to its descent; any other line gets only the
    // overshoot. The extra 0.05 below absorbs rounding.
    const floor = line.descent ?? line.baseline + overshoot;
    for (const [i, b] of boxes.entries()) expect(b[3], `glyph ${i}`).toBeLessThanOrEqual(floor + 0.05);
    // The glyph at index descender has to touch the descent line itself, not merely stay above it.
    if (line.descent !== undefined) expect(boxes[line.descender!]![3]).toBeCloseTo(line.descent, 1);
    if (line.xTop !== undefined) {
      // Only small letters without an ascender or a descender are picked, since one like h or d
      // rightly rises above the x-height line.
      const small = set.filter((g) => "acemnorsuvwxz".includes(g.ch));
      expect(small.length).toBeGreaterThan(0);
      for (const g of small) expect(g.box[1]).toBeGreaterThanOrEqual(line.xTop - overshoot);
    }
    // letters in reading order; kerned pairs (AV, fo) may share a little of their boxes, as in type
    for (let i = 1; i < boxes.length; i++) {
      const [a, b] = [boxes[i - 1]!, boxes[i]!];
      expect(b[0], `glyph ${i}`).toBeGreaterThan(a[0]);
      // The overlap may take up less than a quarter of the narrower box: for boxes 8 and 10 wide,
      // less than 2. A gap gives a negative value and passes.
      expect(a[2] - b[0], `glyph ${i}`).toBeLessThan(0.25 * Math.min(a[2] - a[0], b[2] - b[0]));
    }
  });

  it("draws a line's text as the atlas outlines of its letters, in order", () => {
    const line = { text: "Level 1", words: [5, 1], x0: 10, x1: 90, top: 20, xTop: 26, baseline: 36 };
    const set = setLettering(line);
    expect(set.map((g) => g.ch).join("")).toBe("Level1");
    const path = letteringPath(line);
    expect(path).toEqual(set.flatMap((g) => g.path));
    // read back: each glyph's commands have the shape of its character's outline and no other letter's
    const kinds = (cmds: readonly PathCmd[]) => cmds.map((c) => c[0]).join("");
    // The cursor at walks through the joined path by each glyph's command count. Ending exactly on
    // the path's length shows that nothing was added between or after the glyphs.
    let at = 0;
    let read = "";
    for (const g of set) {
      const mine = kinds(path.slice(at, at + g.path.length));
      expect(mine).toBe(kinds(decodePath(GLYPHS[g.ch]![0])));
      read += g.ch;
      at += g.path.length;
    }
    expect(read).toBe("Level1");
    expect(at).toBe(path.length);
    // a capital and a small letter: the same baseline, the small one up to the x-height line
    expect(set[0]!.box[1]).toBeCloseTo(20, 0);
    // Zero digits allow a deviation of just under 0.5, enough for a round letter to pass its guide
    // line a little.
    expect(set[1]!.box[1]).toBeCloseTo(26, 0);
    expect(set[0]!.box[3]).toBeCloseTo(36, 0);
  });

  it.each([
    ["a word too long", "LEVEL 12", [5, 1], /"LEVEL 12" has words of 5, 2 glyphs; its line takes 5, 1/],
    ["a word too few", "LEVEL", [5, 1], /has words of 5 glyphs; its line takes 5, 1/],
    ["a word too many", "A B C", [1, 2], /has words of 1, 1, 1 glyphs; its line takes 1, 2/],
    ["a letter the font lacks", "CAFÉ", [4], /no outline for "É"/],
  ])("refuses %s with a clear error", (_, text, words, message) => {
    // Word lengths must match the line's words exactly: "LEVEL 12" gives 5 and 2 where 5 and 1 are
    // set, so it throws instead of being squeezed in. "CAFÉ" has the right length and fails only
    // at the missing outline.
    expect(() => letteringPath({ text, words, x0: 0, x1: 50, top: 0, baseline: 12 })).toThrow(message);
  });

  it.each([
    ["centred capitals", "CONTINUE", "centre" as const],
    ["a left-aligned mixed-case line with a descender", "Thank you for playing!", "left" as const],
  ])("sets a caption of %s at the font's own width and the capital height asked for", (_, text, align) => {
    const line = captionLine(text, 100, 50, 15, align);
    const set = setLettering(line);
    const left = Math.min(...set.map((g) => g.box[0]));
    const right = Math.max(...set.map((g) => g.box[2]));
    // The same x of 100 is the middle of a centred caption and the left edge of a left-aligned
    // one.
    if (align === "centre") expect((left + right) / 2).toBeCloseTo(100, 1);
    else expect(left).toBeCloseTo(100, 1);
    // flat-topped capitals reach the capital height over the baseline (their feet round a hair below it)
    for (const g of set.filter((q) => "EFHIKLNT".includes(q.ch))) {
      // The baseline is 50 and the capital height 15, so the tops belong at 35.
      expect(Math.abs(g.box[1] - 35)).toBeLessThan(0.3);
      expect(Math.abs(g.box[3] - 50)).toBeLessThan(0.3);
    }
    // the letters keep their own proportions: no widening or narrowing at the natural width
    const n = set.find((g) => g.ch === "n" || g.ch === "N")!;
    // The last two values of an atlas entry are used as the glyph's width and height. Comparing
    // ratios leaves out the size, so only stretching in one direction can fail.
    const [, , , w, h] = GLYPHS[n.ch]!;
    expect((n.box[2] - n.box[0]) / (n.box[3] - n.box[1])).toBeCloseTo(w / h, 2);
  });

  it("draws nothing for an empty text on a line of no words", () => {
    expect(letteringPath({ text: " ", words: [], x0: 0, x1: 50, top: 0, baseline: 12 })).toEqual([]);
  });

  it("keeps the blocks for a line without text", () => {
    // Without text there are no outlines to look up, and the word lengths alone produce "R"
    // commands.
    const path = letteringPath({ words: [5, 1], x0: 0, x1: 60, top: 0, baseline: 12 });
    expect(path.every((c) => c[0] === "R")).toBe(true);
  });
});

describe("speech bubble lettering", () => {
  // The first track is not a glyph, so it is skipped and the counts below cover lettering only.
  const tracks = SPEECH_BUBBLE.tracks!.slice(1);
  // Picks the tracks whose first shown range starts on frame f. A track without such a range
  // matches no frame.
  const on = (f: number) => tracks.filter((t) => t.on?.[0]?.[0] === f);

  it("draws one turned shape per glyph: 22 on frame 0, 23 on frame 1, none on frame 2", () => {
    expect([on(0).length, on(1).length, on(2).length]).toEqual([22, 23, 0]);
    for (const t of tracks) expect(t.at?.[4]).toBe(180);
  });

  it("reads left to right on the screen: each line's glyphs run from its right end to its left in the bubble's space", () => {
    for (const f of [0, 1]) {
      // The index i moves on by each line's glyph count, so the tracks of a frame must keep the
      // order of the lines in BUBBLE_LETTERING.
      let i = 0;
      for (const [n] of BUBBLE_LETTERING[f]!) {
        const xs = on(f)
          .slice(i, i + n)
          .map((t) => t.at![0]!);
        // Glyphs are turned by 180 degrees in the bubble's space, so the first letter of a line
        // has the largest x there.
        for (let k = 1; k < xs.length; k++) expect(xs[k]!).toBeLessThan(xs[k - 1]!);
        i += n;
      }
    }
  });

  it("sets every line of a frame at one size: capitals as tall on each line", () => {
    for (const f of [0, 1]) {
      const caps = bubbleLines(f).flatMap((l) => {
        const set = setLettering(l);
        // What remains is capitals and the tall letters k, h, l, b and d; t and f match the
        // pattern but are taken out again.
        return set.filter((g) => /[A-Zkhlbdft]/.test(g.ch) && g.ch !== "t" && g.ch !== "f").map((g) => g.box[3] - g.box[1]);
      });
      // With no heights at all, Math.max minus Math.min would be -Infinity and pass the next
      // check, so an empty list is caught here.
      expect(caps.length).toBeGreaterThan(0);
      expect(Math.max(...caps) - Math.min(...caps)).toBeLessThan(0.6);
    }
  });
});
