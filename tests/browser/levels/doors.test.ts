// The fridge and the oven opened, on the real page: every level is walked frame by frame, each
// frame's scripts run in turn as the level plays them, and on every frame where a door stands
// open, what is drawn where the closed door stood must be the appliance's inside, not the
// bare kitchen wall.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { PNG } from "pngjs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { nextOpenDoor, type OpenDoor, startLevel } from "../../../scripts/page/open-doors";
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

/** Of the canvas pixels in a box, how many are within 12 of the colour in every channel. */
function countColour(page: Page, [x0, y0, x1, y1]: OpenDoor["box"], [r, g, b]: readonly number[]): Promise<number> {
  return page.evaluate(`(() => {
    const px = document.getElementById("canvas").getContext("2d").getImageData(${x0}, ${y0}, ${x1 - x0}, ${y1 - y0}).data;
    let n = 0;
    for (let i = 0; i < px.length; i += 4) if (Math.abs(px[i] - ${r}) <= 12 && Math.abs(px[i + 1] - ${g}) <= 12 && Math.abs(px[i + 2] - ${b}) <= 12) n++;
    return n;
  })()`) as Promise<number>;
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
    await startLevel(page, level);
    const seen: { f: number; door: string }[] = [];
    const bare: string[] = [];
    for (let o = await nextOpenDoor(page); o; o = await nextOpenDoor(page)) {
      for (const d of o.doors) {
        seen.push({ f: o.f, door: d.name });
        const pixels = (d.box[2] - d.box[0]) * (d.box[3] - d.box[1]);
        expect(pixels).toBeGreaterThan(1000);
        // at most a few antialiased pixels of the box may happen to match the wall
        const wallPixels = await countColour(page, d.box, wall);
        if (wallPixels > pixels * 0.02) bare.push(`${d.name} on frame ${o.f}: ${wallPixels} of ${pixels} pixels are wall`);
      }
    }
    await page.clock.runFor(2 * TICK);
    for (const [, door, fs] of CASES.filter(([l]) => l === level)) {
      expect(seen.filter((o) => o.door === door).map((o) => o.f)).toEqual(expect.arrayContaining([...fs]));
    }
    expect(bare).toEqual([]);
  });
});
