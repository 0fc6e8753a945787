// The fridge and the oven opened, on the real page: every level is walked frame by frame, each
// frame's scripts run in turn as the level plays them, and on every frame where a door stands
// open, what is drawn where the closed door stood must be the appliance's inside, not the
// bare kitchen wall.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { PNG } from "pngjs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { closeBrowser } from "../harness";
import { openBooted, pauseClock } from "../shell/shell-page";

afterAll(closeBrowser);

const TICK = 1000 / 24;

/** The kitchen wall's colour: the colour most of the kitchen picture is painted in. */
function wallColour(): [number, number, number] {
  const png = PNG.sync.read(readFileSync(join(import.meta.dirname, "../../../public/images/Gbg.png")));
  const counts = new Map<number, number>();
  for (let i = 0; i < png.data.length; i += 4) {
    const k = (png.data[i]! << 16) | (png.data[i + 1]! << 8) | png.data[i + 2]!;
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  const [k, n] = [...counts].reduce((a, b) => (b[1] > a[1] ? b : a));
  // a sanity check on the reading: the plain wall is a large part of the picture
  expect(n / (png.width * png.height)).toBeGreaterThan(0.1);
  return [k >> 16, (k >> 8) & 255, k & 255];
}

interface OpenFrame {
  f: number;
  door: string;
  /** Pixels of the closed door's box on the canvas, and how many of them are the wall's colour. */
  pixels: number;
  wall: number;
}

/**
 * Starts a level as its card does, walks it from its first frame to its last (each frame's
 * script runs, so the doors open and close as they do in play), and on every frame with an open
 * door counts the wall-coloured pixels in the box that door covers when closed.
 */
function walk(level: number, wall: readonly number[]): string {
  return `(() => {
    window.level2Locked = false; window.level3Locked = false; window.level4Locked = false;
    window.isDiadone = true; window.currentLevel = ${level}; window.createStep();
    const l = window.currentStep;
    const stage = window.exportRoot.getRoot();
    const ctx = document.getElementById("canvas").getContext("2d");
    const k = stage.scaleX;
    const shown = (o) => { for (let p = o; p; p = p.parent) { if (!p.visible || p.alpha === 0) return false; if (p === l) return true; } return false; };
    const doors = [];
    const seek = (o) => { if (/^Mc_(Fridge|Oven)door/.test(o.symbol?.symbolName ?? "")) doors.push(o); for (const c of o.children ?? []) seek(c); };
    const out = [];
    for (let f = l.currentFrame + 1; f < l.totalFrames; f++) {
      l.gotoAndStop(f);
      doors.length = 0;
      seek(l);
      const open = doors.filter((d) => shown(d) && d.currentFrame === 1);
      if (!open.length) continue;
      stage.partial = false;
      stage.update();
      stage.partial = true;
      for (const d of open) {
        // the closed door's box: the door clip's bounds are the closed door picture's
        const b = d.nominalBounds;
        const pts = [[b.x, b.y], [b.x + b.width, b.y + b.height]].map(([x, y]) => d.localToGlobal(x, y));
        const x0 = Math.max(0, Math.ceil(Math.min(pts[0].x, pts[1].x))), x1 = Math.min(ctx.canvas.width, Math.floor(Math.max(pts[0].x, pts[1].x)));
        const y0 = Math.max(0, Math.ceil(Math.min(pts[0].y, pts[1].y))), y1 = Math.min(ctx.canvas.height, Math.floor(Math.max(pts[0].y, pts[1].y)));
        const px = ctx.getImageData(x0, y0, x1 - x0, y1 - y0).data;
        let wall = 0;
        for (let i = 0; i < px.length; i += 4) {
          if (Math.abs(px[i] - ${wall[0]}) <= 12 && Math.abs(px[i + 1] - ${wall[1]}) <= 12 && Math.abs(px[i + 2] - ${wall[2]}) <= 12) wall++;
        }
        out.push({ f, door: d.symbol.symbolName, pixels: px.length / 4, wall });
      }
    }
    return JSON.stringify(out);
  })()`;
}

describe("an opened door shows its appliance's inside", () => {
  let page: Page;
  let wall: [number, number, number];
  beforeAll(async () => {
    wall = wallColour();
    const s = await openBooted();
    page = s.page;
    await pauseClock(page);
    await page.clock.runFor(1000);
  });

  // frames the levels' own tables open a door on, which the walk must find open
  const CASES: readonly (readonly [level: number, door: string, frames: readonly number[]])[] = [
    [1, "Mc_Ovendoor", [492, 493, 527]],
    [1, "Mc_Fridgedoor", [536, 537, 538, 619]],
    [2, "Mc_Ovendoor", [810, 830, 861, 873]],
    [3, "Mc_Ovendoor", [256, 267]],
    [3, "Mc_Ovendoorcopy2", [290, 297]],
    [4, "Mc_Fridgedoorcopy", [138, 139, 140, 141, 152, 153]],
  ];

  it.each([1, 2, 3, 4])("level %i: on every frame with a door open, the wall does not show where the door stood", async (level) => {
    const frames = JSON.parse((await page.evaluate(walk(level, wall))) as string) as OpenFrame[];
    await page.clock.runFor(2 * TICK);
    for (const [, door, fs] of CASES.filter(([l]) => l === level)) {
      expect(frames.filter((o) => o.door === door).map((o) => o.f)).toEqual(expect.arrayContaining([...fs]));
    }
    // at most a few antialiased pixels of the box may happen to match the wall
    const bare = frames.filter((o) => o.wall > o.pixels * 0.02).map((o) => `${o.door} on frame ${o.f}: ${o.wall} of ${o.pixels} pixels are wall`);
    expect(bare).toEqual([]);
    expect(frames.every((o) => o.pixels > 1000)).toBe(true);
  });
});
