// The recipe book in chromium: opened from the welcome screen, paged with presses on the
// canvas, the clock stopped and moved on by hand.
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, redrawDiff, stageToClient } from "../harness";
import { openBooted, pauseClock } from "../shell/shell-page";

afterAll(closeBrowser);

const ev = <T = unknown>(page: Page, expr: string) => page.evaluate(expr) as Promise<T>;
const run = (page: Page, ms: number) => page.clock.runFor(ms);

async function press(page: Page, x: number, y: number): Promise<void> {
  const p = await stageToClient(page, x, y);
  await page.mouse.click(p.x, p.y);
}

const NEXT = [620.9, 429.9] as const;
const PREV = [286, 431.7] as const;
const CLOSE = [751.7, 432.1] as const;
const BOUNCE_MS = 300; // a press bounce and a little more

/** The game booted on the welcome screen, its clock stopped. */
async function welcome(): Promise<{ page: Page; errors: string[] }> {
  const s = await openBooted();
  await pauseClock(s.page);
  await run(s.page, 100);
  return s;
}

async function openBook(page: Page): Promise<void> {
  await press(page, 45.7, 420.3);
  await run(page, BOUNCE_MS);
  expect(await ev(page, "window.currentScreen?.symbol?.symbolName")).toBe("Recipe");
}

const book = (page: Page) =>
  ev<{ frame: number; prev: boolean; next: boolean; share: boolean }>(
    page,
    `(() => { const r = window.recipe; return { frame: r.currentFrame, prev: r.refs.prevBt.visible, next: r.refs.nextBt.visible, share: r.refs.btnShare.visible }; })()`,
  );

describe("recipe book", () => {
  it("opens on page 1 and turns to page 8 and back without wrapping", async () => {
    const { page, errors } = await welcome();
    await openBook(page);
    expect(await book(page)).toEqual({ frame: 0, prev: false, next: true, share: false });
    const bar = await ev(page, `["BtnSound", "kelvoBtn", "fullScreenBtn", "BtnFacebook", "BtnYouTube"].map((n) => window.recipe.refs[n].visible)`);
    expect(bar).toEqual([true, true, false, false, false]);
    const stray: number[] = [];
    for (let k = 1; k <= 7; k++) {
      await press(page, ...NEXT);
      await run(page, BOUNCE_MS);
      expect((await book(page)).frame).toBe(k);
      // each page as redrawn in parts is the page drawn whole
      stray.push((await redrawDiff(page)).plain);
    }
    expect(Math.max(...stray)).toBeLessThan(60);
    expect(await book(page)).toEqual({ frame: 7, prev: true, next: false, share: false });
    // the hidden arrow takes no press: page 8 stays
    await press(page, ...NEXT);
    await run(page, BOUNCE_MS);
    expect((await book(page)).frame).toBe(7);
    for (let k = 6; k >= 0; k--) {
      await press(page, ...PREV);
      await run(page, BOUNCE_MS);
      expect((await book(page)).frame).toBe(k);
    }
    expect(await book(page)).toEqual({ frame: 0, prev: false, next: true, share: false });
    expect(errors).toEqual([]);
  });

  it("turns two pages for two quick presses, and takes presses on the arrows' enlarged areas only", async () => {
    const { page, errors } = await welcome();
    await openBook(page);
    await press(page, ...NEXT);
    await run(page, 60);
    await press(page, ...NEXT);
    await run(page, BOUNCE_MS);
    expect((await book(page)).frame).toBe(2);
    // next: hit rectangle 591.9 to 648.0 across, its picture from 604.7
    await press(page, 593, 430);
    await run(page, BOUNCE_MS);
    expect((await book(page)).frame).toBe(3);
    await press(page, 590.5, 430);
    await run(page, BOUNCE_MS);
    expect((await book(page)).frame).toBe(3);
    await press(page, 620, 403.5);
    await run(page, BOUNCE_MS);
    expect((await book(page)).frame).toBe(3);
    // previous, mirrored: hit rectangle 258.9 to 315.0 across, its picture to 302.2
    await press(page, 313.5, 431.7);
    await run(page, BOUNCE_MS);
    expect((await book(page)).frame).toBe(2);
    await press(page, 316.5, 431.7);
    await run(page, BOUNCE_MS);
    expect((await book(page)).frame).toBe(2);
    expect(errors).toEqual([]);
  });

  it("keeps the back arrow mirrored through its press bounces, and its hit area where it was", async () => {
    const { page, errors } = await welcome();
    await openBook(page);
    const arrow = () => ev<number[]>(page, "[window.recipe.refs.prevBt.scaleX, window.recipe.refs.prevBt.scaleY]");
    for (let k = 0; k < 4; k++) {
      await press(page, ...NEXT);
      await run(page, BOUNCE_MS);
    }
    // one press, then two quick ones; looked at halfway down the shrink (one or two ticks
    // after the press, whichever part of a tick the press fell in: 0.92 to 0.96 of its size)
    await press(page, ...PREV);
    await run(page, 50);
    const [sx, sy] = await arrow();
    expect([sx + sy, sy < 0.97]).toEqual([0, true]);
    await run(page, BOUNCE_MS);
    await press(page, ...PREV);
    await run(page, 60);
    await press(page, ...PREV);
    await run(page, BOUNCE_MS);
    expect([(await book(page)).frame, ...(await arrow())]).toEqual([1, -1, 1]);
    // the area still runs from 258.9 to 315.0 across: a press at 314.5 turns, one at 258.3 does not
    await press(page, 314.5, PREV[1]);
    await run(page, BOUNCE_MS);
    expect((await book(page)).frame).toBe(0);
    await press(page, ...NEXT);
    await run(page, BOUNCE_MS);
    await press(page, 258.3, PREV[1]);
    await run(page, BOUNCE_MS);
    expect((await book(page)).frame).toBe(1);
    expect(errors).toEqual([]);
  });

  it("closes to a new welcome screen, and a page turn still under way then does nothing", async () => {
    const { page, errors } = await welcome();
    await openBook(page);
    await press(page, ...NEXT);
    await run(page, BOUNCE_MS);
    await press(page, ...CLOSE);
    await run(page, 50);
    await press(page, ...NEXT);
    await run(page, BOUNCE_MS * 2);
    expect(await ev(page, "window.currentScreen?.symbol?.symbolName")).toBe("Welcome");
    expect(await ev(page, "window.recipe")).toBe(null);
    // opened again, the book starts over at page 1
    await openBook(page);
    expect(await book(page)).toEqual({ frame: 0, prev: false, next: true, share: false });
    expect(errors).toEqual([]);
  });

  it("shows the sound-off face from its first frame when the sound is off", async () => {
    const { page, errors } = await welcome();
    // the settings fan-out, then its sound button
    await press(page, 749, 429.9);
    await run(page, 400);
    await press(page, 749.3, 258.08);
    await run(page, BOUNCE_MS);
    expect(await ev(page, "window.isSound")).toBe(false);
    await press(page, 45.7, 420.3);
    await run(page, 200);
    // the book is on the stage before its first tick: its first tick sets the face before the first draw
    await run(page, 50);
    const faces = await ev<[boolean, boolean]>(page, "[window.recipe.refs.BtnSound.refs.s1.visible, window.recipe.refs.BtnSound.refs.s2.visible]");
    expect(faces).toEqual([false, true]);
    expect(await ev(page, "window.soundState().master")).toBe(0.0001);
    expect(errors).toEqual([]);
  });

  it("letters a method page in white words between its margins", async () => {
    const { page, errors } = await welcome();
    await openBook(page);
    for (let k = 0; k < 5; k++) {
      await press(page, ...NEXT);
      await run(page, BOUNCE_MS);
    }
    expect((await book(page)).frame).toBe(5);
    mkdirSync("test-results", { recursive: true });
    await page.screenshot({ path: "test-results/recipe-page-6.png" });
    // white ink where the first method line stands, none in the margin beside it
    const ink = await ev<[number, number]>(
      page,
      `(() => {
        const c = document.querySelector("canvas");
        const s = c.width / 800;
        const ctx = c.getContext("2d");
        const white = (x0, y0, w, h) => {
          const d = ctx.getImageData(Math.round(x0 * s), Math.round(y0 * s), Math.round(w * s), Math.round(h * s)).data;
          let n = 0;
          for (let i = 0; i < d.length; i += 4) if (d[i] > 240 && d[i + 1] > 240 && d[i + 2] > 240) n++;
          return n;
        };
        return [white(228, 214, 513, 10), white(745, 214, 40, 10)];
      })()`,
    );
    // a line of lettering whatever its words (the first line of page 6 draws about 180 such pixels)
    expect(ink[0]).toBeGreaterThan(120);
    expect(ink[1]).toBe(0);
    expect(errors).toEqual([]);
  });
});
