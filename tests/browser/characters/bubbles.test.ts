// The speech bubbles of the level-1 introduction on the real page: each talk clip in its
// character's container, stepped through every frame that shows its bubble. Every glyph's
// ink must lie inside the outline drawn in the bubble picture (read from the picture's own
// pixels), every line must stand at its height in the bubble, and every word must read
// upright, left to right, on the stage.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { closeBrowser, open, pauseAhead, until } from "../harness";

afterAll(closeBrowser);

type Range = readonly [number, number];

/**
 * A line as the bubble lays it, in the bubble's units: its glyph count and either the
 * heights of its glyph origins (a range, or one height they lie about) with the middle or
 * the end origins of the line, or the box its glyphs' ink fills.
 */
type LineFigure =
  | { n: number; y: Range | number; x: number | Range; raised?: number }
  | { n: number; box: readonly [x0: number, y0: number, x1: number, y1: number] };

interface BubbleCase {
  talk: string;
  container: string;
  label: string;
  bubble: string;
  lines: readonly LineFigure[];
}

const BUBBLES: readonly BubbleCase[] = [
  {
    talk: "momfront_Ohdeargoandsit",
    container: "MC_MomStep1",
    label: "wish",
    bubble: "Symbol60copy4",
    lines: [
      { n: 5, y: [-59, -54], x: -26 },
      { n: 13, y: [-25, -17], x: -26 },
      { n: 4, y: [9, 12], x: -26 },
    ],
  },
  {
    talk: "momfront_Ohdeargoandsitcopy",
    container: "MC_MomStep1",
    label: "whatyouwanttoeat",
    bubble: "Symbol60copy2",
    lines: [
      { n: 13, y: -49, x: -27 },
      { n: 16, y: -17, x: -27 },
      { n: 9, y: 15, x: -27 },
    ],
  },
  { talk: "momfront_Ohdeargoandsitcopy3", container: "MC_MomStep1", label: "yesdear", bubble: "Symbol60copy2", lines: [{ n: 7, y: -24, x: -27 }] },
  {
    talk: "momfront_Normalletcook",
    container: "MC_MomStep1",
    label: "letscook",
    bubble: "Symbol60copydf",
    lines: [
      { n: 9, y: -43, x: [-50.7, 45.6], raised: -50.6 },
      { n: 8, y: -9, x: [-54.9, 44] },
      { n: 4, y: 24, x: [-23, 18] },
    ],
  },
  {
    talk: "Mc_Baby01standtalk_mom",
    container: "mc_baby",
    label: "wish",
    bubble: "bubblecopysdfpimbo",
    lines: [
      { n: 3, box: [67.3, 47.9, 128.7, 62.6] },
      { n: 14, box: [-0.7, 81.7, 197.5, 107.6] },
      { n: 5, box: [50.4, 120.1, 137.7, 145.8] },
    ],
  },
  {
    talk: "Mc_Baby01standtalk_momcopysdf",
    container: "mc_baby",
    label: "canyoumake",
    bubble: "bubblecopysdfpimbo",
    lines: [
      { n: 13, box: [-1.2, 76.2, 198.7, 96.4] },
      { n: 10, box: [11.4, 106.1, 179.6, 130.2] },
    ],
  },
];

/** A glyph as read on one frame: origin and ink box in the bubble, and how it faces on the stage. */
interface Glyph {
  x: number;
  y: number;
  box: [number, number, number, number];
  /** The glyph's own x and y axes on the stage. */
  ax: [number, number];
  ay: [number, number];
  /** Origin on the stage. */
  sx: number;
}

interface Reading {
  /** Frames on which the bubble shows. */
  shown: number[];
  /** Glyphs of the first shown frame, in drawing order. */
  glyphs: Glyph[];
  /** Ink points outside the picture's drawn outline, over every shown frame: [frame, glyph, x, y in the picture]. */
  outside: [number, number, number, number][];
  /** Ink points tested. */
  tested: number;
  /** Whether the glyphs lay alike on every shown frame. */
  steady: boolean;
}

/** Page side: the talk in its container, every frame but the last (whose script hands the turn on), read. */
const READ = `window.__readBubble = (container, label, talk, bubbleName) => {
  const stage = window.stage;
  for (const c of stage.children) c.visible = false;
  const box = new window.lib[container]();
  Object.assign(box, { x: 400, y: 300 });
  stage.addChild(box);
  box.gotoAndStop(label);
  const name = (o) => o.symbol?.symbolName ?? "";
  const find = (o, n) => { if (name(o) === n) return o; for (const c of o.children ?? []) { const f = find(c, n); if (f) return f; } return null; };
  const clip = find(box, talk);
  if (!clip) throw new Error(talk + " not in " + container);
  clip.stop();
  // the picture's pixels: the outline is its dark ring, the inside its white
  let ring = null;
  const inside = (pic, px, py) => {
    if (!ring) {
      const img = pic.image;
      const c = document.createElement("canvas");
      c.width = img.width; c.height = img.height;
      const g = c.getContext("2d");
      g.drawImage(img, 0, 0);
      const d = g.getImageData(0, 0, c.width, c.height).data;
      const w = c.width, h = c.height;
      const dark = new Uint8Array(w * h), white = new Uint8Array(w * h);
      for (let i = 0; i < w * h; i++) {
        const a = d[i * 4 + 3], r = d[i * 4];
        dark[i] = a > 128 && r < 200 ? 1 : 0;
        white[i] = a > 128 && r >= 200 ? 1 : 0;
      }
      ring = { w, h, dark, white };
    }
    const x = Math.round(px), y = Math.round(py);
    const { w, h, dark, white } = ring;
    if (x < 0 || y < 0 || x >= w || y >= h || !white[y * w + x]) return false;
    let left = false, right = false, up = false, down = false;
    for (let i = x - 1; i >= 0 && !left; i--) left = !!dark[y * w + i];
    for (let i = x + 1; i < w && !right; i++) right = !!dark[y * w + i];
    for (let j = y - 1; j >= 0 && !up; j--) up = !!dark[j * w + x];
    for (let j = y + 1; j < h && !down; j++) down = !!dark[j * w + x];
    return left && right && up && down;
  };
  const shown = [], outside = [];
  let glyphs = null, steady = true, tested = 0;
  for (let f = 0; f < clip.totalFrames - 1; f++) {
    clip.gotoAndStop(f);
    const bubble = find(clip, bubbleName);
    if (!bubble || !bubble.visible || bubble.alpha <= 0) continue;
    const pic = bubble.children.find((c) => c.image && c.visible);
    const marks = bubble.children.filter((c) => c.visible && c.graphics && c.graphics.fill === "#000000");
    if (!pic || marks.length === 0) continue;
    shown.push(f);
    const read = marks.map((m, k) => {
      const o = m.localToLocal(0, 0, bubble);
      const pts = [];
      for (const cmd of m.graphics.cmds) for (let i = 1; i + 1 < cmd.length; i += 2) pts.push([cmd[i], cmd[i + 1]]);
      const inB = pts.map(([u, v]) => m.localToLocal(u, v, bubble));
      for (const [u, v] of pts) {
        const p = m.localToLocal(u, v, pic);
        tested++;
        if (!inside(pic, p.x, p.y)) outside.push([f, k, Math.round(p.x), Math.round(p.y)]);
      }
      const s0 = m.localToGlobal(0, 0), s1 = m.localToGlobal(1, 0), s2 = m.localToGlobal(0, 1);
      return {
        x: o.x, y: o.y,
        box: [Math.min(...inB.map((p) => p.x)), Math.min(...inB.map((p) => p.y)), Math.max(...inB.map((p) => p.x)), Math.max(...inB.map((p) => p.y))],
        ax: [s1.x - s0.x, s1.y - s0.y], ay: [s2.x - s0.x, s2.y - s0.y], sx: s0.x,
      };
    });
    if (!glyphs) glyphs = read;
    else if (read.length !== glyphs.length || read.some((g, i) => Math.abs(g.x - glyphs[i].x) > 1e-6 || Math.abs(g.y - glyphs[i].y) > 1e-6)) steady = false;
  }
  box.parent.removeChild(box);
  return { shown, glyphs: glyphs ?? [], outside: outside.slice(0, 20), tested, steady };
};`;

const median = (v: readonly number[]) => {
  const s = [...v].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};

/** Tolerances in the bubble's units: for a range of heights, for a height given as "about", for ends and boxes. */
const RANGE_SLACK = 1;
const ABOUT_SLACK = 2;
const END_SLACK = 1;

let page: Page;
const readings = new Map<string, Reading>();

beforeAll(async () => {
  ({ page } = await open("/", { fakeClock: true }));
  await until(page, "window.welcome != null && window.currentScreen === window.welcome && window.stage != null");
  await pauseAhead(page, 50);
  await page.evaluate(READ);
  for (const b of BUBBLES) {
    readings.set(b.talk, (await page.evaluate(`window.__readBubble(${[b.container, b.label, b.talk, b.bubble].map((s) => JSON.stringify(s)).join(", ")})`)) as Reading);
  }
});

describe("the speech bubbles of the introduction", () => {
  it.each(BUBBLES)("$talk: every glyph's ink inside the picture's outline on every frame the bubble shows", (b) => {
    const r = readings.get(b.talk)!;
    // the bubble shows on most of the talk, and always with its one lettering
    expect(r.shown.length, "frames showing the bubble").toBeGreaterThan(40);
    expect(r.steady, "the lettering keeps its place in the bubble").toBe(true);
    expect(r.tested).toBeGreaterThan(r.glyphs.length * 4);
    expect(r.outside, "ink points outside the drawn outline: [frame, glyph, x, y]").toEqual([]);
  });

  it.each(BUBBLES)("$talk: each line at its height and place in the bubble, with its glyph count", (b) => {
    const glyphs = readings.get(b.talk)!.glyphs;
    expect(glyphs).toHaveLength(b.lines.reduce((n, l) => n + l.n, 0));
    let at = 0;
    for (const [i, line] of b.lines.entries()) {
      const gs = glyphs.slice(at, at + line.n);
      at += line.n;
      const name = `line ${i + 1}`;
      if ("box" in line) {
        const [x0, y0, x1, y1] = line.box;
        const ink = [Math.min(...gs.map((g) => g.box[0])), Math.min(...gs.map((g) => g.box[1])), Math.max(...gs.map((g) => g.box[2])), Math.max(...gs.map((g) => g.box[3]))];
        // the ink meets the box's ends and lies within its height, about its middle (the
        // lines of a bubble share one size, so a line without tall or deep glyphs is shorter)
        expect(Math.abs(ink[0]! - x0), `${name} left end`).toBeLessThan(END_SLACK);
        expect(Math.abs(ink[2]! - x1), `${name} right end`).toBeLessThan(END_SLACK);
        expect(ink[1]!, `${name} top`).toBeGreaterThanOrEqual(y0 - 0.5);
        expect(ink[3]!, `${name} bottom`).toBeLessThanOrEqual(y1 + 0.5);
        expect(Math.abs((ink[1]! + ink[3]!) / 2 - (y0 + y1) / 2), `${name} height`).toBeLessThan(END_SLACK);
        continue;
      }
      const ys = gs.map((g) => g.y);
      if (typeof line.y === "number") {
        // glyphs set apart from the line (an apostrophe) stand well above the others
        const mid = median(ys);
        const apart = ys.filter((y) => y < mid - 4);
        expect(Math.abs(mid - line.y), `${name} height`).toBeLessThan(ABOUT_SLACK);
        if (line.raised === undefined) expect(apart, `${name} glyphs set apart`).toEqual([]);
        else {
          expect(apart, `${name} glyphs set apart`).toHaveLength(1);
          expect(Math.abs(apart[0]! - line.raised), `${name} raised glyph`).toBeLessThan(ABOUT_SLACK);
        }
      } else {
        const [top, bottom] = line.y;
        for (const [k, y] of ys.entries()) {
          expect(y, `${name} glyph ${k}`).toBeGreaterThanOrEqual(top - RANGE_SLACK);
          expect(y, `${name} glyph ${k}`).toBeLessThanOrEqual(bottom + RANGE_SLACK);
        }
      }
      const xs = gs.map((g) => g.x);
      const [lo, hi] = [Math.min(...xs), Math.max(...xs)];
      if (typeof line.x === "number") expect(Math.abs((lo + hi) / 2 - line.x), `${name} middle`).toBeLessThan(ABOUT_SLACK);
      else {
        expect(Math.abs(lo - line.x[0]), `${name} first end`).toBeLessThan(END_SLACK);
        expect(Math.abs(hi - line.x[1]), `${name} last end`).toBeLessThan(END_SLACK);
      }
    }
  });

  it.each(BUBBLES)("$talk: every word reads upright and left to right on the stage", (b) => {
    const glyphs = readings.get(b.talk)!.glyphs;
    let at = 0;
    for (const line of b.lines) {
      const gs = glyphs.slice(at, at + line.n);
      at += line.n;
      for (const g of gs) {
        // the glyph's own axes point right and down on the stage, give or take a slight tilt
        expect(g.ax[0]).toBeGreaterThan(0);
        expect(g.ay[1]).toBeGreaterThan(0);
        expect(Math.abs(g.ax[1] / g.ax[0])).toBeLessThan(0.05);
        expect(Math.abs(g.ay[0] / g.ay[1])).toBeLessThan(0.05);
      }
      for (let k = 1; k < gs.length; k++) expect(gs[k]!.sx, `glyph ${k}`).toBeGreaterThan(gs[k - 1]!.sx);
    }
  });
});
