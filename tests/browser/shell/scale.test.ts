/*
 * Boots the real page at chosen window sizes and device pixel ratios, then compares the canvas's
 * pixel size, its box on the page and the stage's scale with worked-out figures. With the default
 * user agent the 800 × 480 stage keeps its shape; with the Android one it fills the window. The
 * last test steps a paused clock to see when resize events take effect.
 */
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser } from "../harness";
import { openBooted, pauseClock, resizeTo, shellState, startLevel } from "./shell-page";

afterAll(closeBrowser);

/**
 * No case sets `hasTouch`, so at the same window and pixel ratio this string alone sets a phone
 * case apart from a desktop one.
 */
const ANDROID = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36";

/**
 * `pixels` counts the canvas's own pixels, while `box` is in page pixels and so does not grow with
 * the pixel ratio. A script given as a string has an unknown result, hence the casts where single
 * fields are read.
 */
const measure = (page: import("playwright-core").Page) =>
  page.evaluate(`(() => {
    const c = document.getElementById("canvas");
    const r = c.getBoundingClientRect();
    return { pixels: [c.width, c.height], box: [r.left, r.top, r.width, r.height], scale: [window.stage.scaleX, window.stage.scaleY] };
  })()`);

describe("scaling to the window", () => {
  it.each([
    // scale type 1: uniform fit with bars of 100 page pixels left and right
    { kind: "desktop (fit)", userAgent: undefined, dpr: 1, expected: { pixels: [800, 480], box: [100, 0, 800, 480], scale: [1, 1] } },
    { kind: "desktop (fit)", userAgent: undefined, dpr: 1.5, expected: { pixels: [1200, 720], box: [100, 0, 800, 480], scale: [1.5, 1.5] } },
    // scale type 3: each direction stretched to the window
    { kind: "phone (stretch)", userAgent: ANDROID, dpr: 1, expected: { pixels: [1000, 480], box: [0, 0, 1000, 480], scale: [1.25, 1] } },
    { kind: "phone (stretch)", userAgent: ANDROID, dpr: 1.5, expected: { pixels: [1500, 720], box: [0, 0, 1000, 480], scale: [1.875, 1.5] } },
  ])("$kind at 1000 × 480, pixel ratio $dpr", async ({ userAgent, dpr, expected }) => {
    const s = await openBooted({ viewport: { width: 1000, height: 480 }, userAgent, deviceScaleFactor: dpr });
    expect(await measure(s.page)).toEqual(expected);
    expect(s.errors).toEqual([]);
    await s.context.close();
  });

  // For 1366 × 768 the fit is min(1.7075, 1.6) = 1.6, times 1.5 gives 2.4, so 1920 × 1152. For the
  // 851 × 393 phone, 851 × 2.625 = 2233.875 drops to 2233.
  it.each([
    // the canvas holds every device pixel, however many: no budget below the browser's own limits
    { kind: "desktop", win: [1000, 480], dpr: 2, userAgent: undefined, pixels: [1600, 960], scale: [2, 2] },
    { kind: "desktop", win: [1366, 768], dpr: 1.5, userAgent: undefined, pixels: [1920, 1152], scale: [2.4, 2.4] },
    { kind: "phone", win: [851, 393], dpr: 2.625, userAgent: ANDROID, pixels: [2233, 1031], scale: [2.792, 2.149] },
    { kind: "phone", win: [844, 390], dpr: 3, userAgent: ANDROID, pixels: [2532, 1170], scale: [3.165, 2.438] },
  ])("$kind $win at pixel ratio $dpr: a canvas of $pixels", async ({ win, dpr, userAgent, pixels, scale }) => {
    const s = await openBooted({ viewport: { width: win[0]!, height: win[1]! }, userAgent, deviceScaleFactor: dpr });
    const m = (await measure(s.page)) as { pixels: number[]; box: number[]; scale: number[] };
    expect(m.pixels).toEqual(pixels);
    expect(m.scale[0]).toBeCloseTo(scale[0]!, 2);
    expect(m.scale[1]).toBeCloseTo(scale[1]!, 2);
    expect(s.errors).toEqual([]);
    await s.context.close();
  });

  it("drops fractions from the canvas's pixel size only", async () => {
    const s = await openBooted({ viewport: { width: 1001, height: 601 } });
    // s = min(1001 / 800, 601 / 480) = 1.25125
    const m = (await measure(s.page)) as { pixels: number[]; box: number[] };
    expect(m.pixels).toEqual([1001, 600]);
    expect(m.box[2]).toBeCloseTo(1001, 1);
    // 480 × 1.25125 = 600.6, and one digit allows less than 0.05 of difference, so a box cut to
    // 600 would fail.
    expect(m.box[3]).toBeCloseTo(600.6, 1);
    await s.context.close();
  });

  it("gives each resize event its own pass 100 ms later, and a landscape resize only sizes the canvas", async () => {
    const s = await openBooted({ viewport: { width: 800, height: 480 } });
    const { page } = s;
    await startLevel(page);
    await pauseClock(page);
    // `resizeTo` waits on this running total, so the listener must be there before the first
    // resize; the second call therefore passes 2.
    await page.evaluate("window.resizes = 0; window.addEventListener('resize', () => window.resizes++)");
    const before = await shellState(page);
    await resizeTo(page, 900, 500, 1);
    await page.clock.runFor(40);
    await resizeTo(page, 1000, 480, 2);
    await page.clock.runFor(59);
    // 40 + 59 = 99 ms after the first resize, one short of its pass.
    expect((await shellState(page)).passes).toBe(before.passes);
    await page.clock.runFor(1);
    expect((await shellState(page)).passes).toBe(before.passes + 1);
    await page.clock.runFor(40);
    const after = await shellState(page);
    // The second resize came at 40 ms, so its pass falls at 140; a timer restarted by each event
    // would have given one pass in all.
    expect(after.passes).toBe(before.passes + 2);
    expect(await measure(page)).toMatchObject({ pixels: [800, 480], box: [100, 0, 800, 480] });
    expect({ Paused: after.Paused, master: after.master, gameMode: after.gameMode }).toEqual({ Paused: false, master: 1, gameMode: "landscape" });
    await s.context.close();
  });
});
