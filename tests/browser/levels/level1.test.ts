// The cheesecake level on the real game page, on the fake clock: from Play through the
// introduction, the level selection and card 1, every tap and drag at the middle of its
// target, to the level-up pop-up; and what is drawn on a few frames along the way.
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { HINT_FRAMES, STOPS } from "../../../src/levels/level1/steps";
import { closeBrowser, redrawDiff, stageToClient } from "../harness";
import { openBooted, pauseClock } from "../shell/shell-page";

afterAll(closeBrowser);

const TICK = 1000 / 24;
const ev = <T = unknown>(page: Page, expr: string) => page.evaluate(expr) as Promise<T>;
const run = (page: Page, ms: number) => page.clock.runFor(ms);

async function booted(): Promise<{ page: Page; errors: string[] }> {
  const s = await openBooted();
  await pauseClock(s.page);
  await run(s.page, 100);
  return s;
}

async function at(page: Page, x: number, y: number) {
  return stageToClient(page, x, y);
}
async function press(page: Page, x: number, y: number): Promise<void> {
  const p = await at(page, x, y);
  await page.mouse.click(p.x, p.y);
}
/** A press on a named child of the current screen, at its registration point. */
async function pressChild(page: Page, name: string): Promise<void> {
  const p = await ev<{ x: number; y: number }>(page, `window.currentScreen.refs.${name}.localToGlobal(0, 0)`);
  const c = await page.evaluate(`window.exportRoot.getRoot().scaleX`).catch(() => 1);
  await press(page, p.x / (c as number), p.y / (c as number));
}

/** The middle of the rectangle the hit area covers on frame f (kept below the countdown panel). */
function middle(f: number): [number, number] {
  const s = STOPS.find((x) => x.f === f)!;
  const [x, y, sx, sy, rx = 0, ry = 0] = s.hit;
  const x0 = x + sx * (-59.7 - rx);
  const x1 = x + sx * (66.3 - rx);
  const y0 = y + sy * (-81.9 - ry);
  const y1 = y + sy * (71.4 - ry);
  return [(x0 + x1) / 2, Math.max((y0 + y1) / 2, 130)];
}

const state = (page: Page) => ev<{ f: number; paused: boolean; on: boolean }>(page, "(() => { const l = window.currentStep; return l ? { f: l.currentFrame, paused: l.paused, on: true } : { f: -1, paused: true, on: false }; })()");

/** Moves a stopped level one frame on, as a character's or the bubble's clip does at its end. */
const NUDGE = "(() => { const l = window.currentStep; l.gotoAndStop(l.currentFrame + 1); })()";

/**
 * Waits on a frame that the characters, the hint bubble or a praise moves on by itself;
 * if nothing has moved it after `ms`, moves it on as their clips would and counts that.
 */
async function waitOn(page: Page, f: number, ms: number, nudged: number[]): Promise<void> {
  for (let t = 0; t < ms; t += 500) {
    await run(page, 500);
    const s = await state(page);
    if (s.f !== f || !s.paused) return;
  }
  nudged.push(f);
  await ev(page, NUDGE);
}

describe("level 1 from Play to the level-up pop-up", () => {
  it("plays the introduction, the level selection, card 1 and every step to 3200 points", async () => {
    const { page, errors } = await booted();
    const nudged: number[] = [];
    await pressChild(page, "BtnPlay");
    await run(page, 400);
    expect(await ev(page, "window.currentScreen?.symbol?.symbolName")).toBe("Step1");
    expect((await state(page)).f).toBe(0);

    // the introduction: four taps, each once the characters have had their say
    for (const f of [1, 3, 5, 7]) {
      for (let i = 0; i < 4 && (await state(page)).f !== f; i++) await waitOn(page, (await state(page)).f, 16_000, nudged);
      expect((await state(page)).f).toBe(f);
      await press(page, ...middle(f));
      await run(page, 3 * TICK);
    }
    await run(page, 400);
    expect(await ev(page, "window.currentScreen?.symbol?.symbolName")).toBe("LevelSelectionScreen");
    expect(await ev(page, "window.isDiadone")).toBe(true);
    expect(await ev(page, "window.soundState().playing.filter((s) => s.id === 'welcomeSound').length")).toBe(1);

    await pressChild(page, "level1");
    await run(page, 400);
    expect(await ev(page, "window.currentScreen?.symbol?.symbolName")).toBe("Step1");

    const byFrame = new Map(STOPS.map((s) => [s.f, s]));
    let missed = false;
    // now and then along the way: the canvas as redrawn in parts is the picture of drawing everything
    const stray: number[] = [];
    for (let guard = 0; guard < 3000; guard++) {
      const s = await state(page);
      if (guard % 40 === 0) stray.push((await redrawDiff(page)).plain);
      if (s.f === 701 && s.paused) break;
      if (!s.paused) {
        await run(page, 4 * TICK);
        continue;
      }
      const stop = byFrame.get(s.f);
      if (!stop) {
        if (s.f === 496 || s.f === 534) await run(page, 3100);
        // the bubble's pop-in is four frames; a praise or the mother's laugh takes a few seconds
        else await waitOn(page, s.f, (HINT_FRAMES as readonly number[]).includes(s.f) ? 500 : 4000, nudged);
        continue;
      }
      const [x, y] = middle(s.f);
      const p = await at(page, x, y);
      await page.mouse.move(p.x, p.y);
      await page.mouse.down();
      if (stop.kind === "pick") {
        if (s.f === 91 && !missed) {
          // a missed drop: back to the pick frame, nothing scored
          missed = true;
          const before = await ev<number>(page, "window.scoreVal1");
          const off = await at(page, 60, 150);
          await page.mouse.move(off.x, off.y);
          await page.mouse.up();
          await run(page, TICK);
          expect((await state(page)).f).toBe(91);
          expect(await ev(page, "window.scoreVal1")).toBe(before);
          continue;
        }
        const d = await at(page, ...middle(s.f + 1));
        await page.mouse.move(d.x, d.y, { steps: 3 });
      }
      await page.mouse.up();
      await run(page, 2 * TICK);
    }
    expect(missed).toBe(true);
    expect(stray.length).toBeGreaterThan(5);
    expect(Math.max(...stray)).toBeLessThan(60);
    expect(await ev(page, "window.isTimeUp")).toBe(false);
    expect(await state(page)).toEqual({ f: 701, paused: true, on: true });
    expect(await ev(page, "window.scoreVal1")).toBe(3200);
    expect(await ev(page, "window.levelUp")).toBe(null);
    await run(page, 850);
    expect(await ev(page, "window.levelUp !== null")).toBe(true);
    expect(await ev(page, "window.currentStep.currentFrame")).toBe(701);
    expect(errors).toEqual([]);
    // the characters', the bubble's and the praises' own clips moved the level on everywhere
    expect(nudged).toEqual([]);
  }, 240_000);
});

/** The symbol names of what the level draws on its current frame, with their places. */
const drawn = (page: Page) =>
  ev<{ name: string; x: number; y: number; a: number; frame: number | null }[]>(
    page,
    `window.currentStep.children.filter((c) => c.visible && c.alpha > 0).map((c) => ({ name: c.symbol?.symbolName ?? c.constructor.name, x: Math.round(c.x * 10) / 10, y: Math.round(c.y * 10) / 10, a: Math.round(c.alpha * 100) / 100, frame: c.currentFrame ?? null }))`,
  );

describe("drawn checkpoints", () => {
  it("puts the props of the step on the frames along the way", async () => {
    const { page, errors } = await booted();
    await ev(page, "window.isDiadone = true; window.currentLevel = 1; window.createStep()");
    await run(page, 200);
    const on = async (f: number) => {
      await ev(page, `window.currentStep.gotoAndStop(${f})`);
      await run(page, TICK);
      await page.screenshot({ path: `/tmp/level1-frame-${f}.png` });
      return drawn(page);
    };
    const has = (list: Awaited<ReturnType<typeof drawn>>, name: string) => list.filter((c) => c.name === name);

    // 21: the counter props have grown onto the counter, the bowl's rim over them
    const f21 = await on(21);
    for (const [n, x, y] of [
      ["Mc_Emptylargebowl1", 400.5, 398],
      ["Mc_Emptylargebowl1FRcopy", 400.5, 421.8],
      ["Mc_Creamcheesebox", 545.1, 430.2],
      ["Mc_Sugarbox", 673.5, 350.1],
      ["Mc_Saltbottlecopy8", 589.4, 327.6],
      ["Mc_Bowlwithegg", 281.3, 326.5],
    ] as const)
      expect(has(f21, n), n).toContainEqual(expect.objectContaining({ x, y, a: 1 }));

    // 35: the enlarged key panel, the hit area on key three, the arrow beside it
    const f35 = await on(35);
    expect(has(f35, "Mc_OvenButtonno").map((c) => [c.x, c.y])).toContainEqual([750.2, 239.1]);
    expect(has(f35, "Mc_Arrow")).toEqual([expect.objectContaining({ x: 707.4, y: 230.2 })]);
    expect(has(f35, "hitoval")).toEqual([expect.objectContaining({ x: 739.1, y: 229.9 })]);

    // 441: the full cake pan at the left, the emptied bowl above the counter's middle
    const f441 = await on(441);
    expect(has(f441, "Mc_Cakepan1withbatter")).toEqual([expect.objectContaining({ x: 180.3, y: 410.4, frame: 16 })]);
    expect(has(f441, "Mc_Lbowlwithbattermixingcopy3")).toEqual([expect.objectContaining({ x: 400.5, y: 288 })]);

    // 497: the baked water bath in the oven, the countdown box gone
    const f497 = await on(497);
    expect(has(f497, "Mc_Roastingpancopy8")).toEqual([expect.objectContaining({ x: 682.2, y: 231.1 })]);
    expect(has(f497, "Messagebox1copy")).toEqual([]);

    // 653 and 654: the knife drawn out at the end of its run, then the cake alone
    const knives = () =>
      ev<number[]>(
        page,
        `(() => { const rack = window.currentStep.children.find((c) => c.symbol?.symbolName === "Mc_Roundwirerackcopy3");
          const pan = rack.children.find((c) => c.symbol?.symbolName === "Mc_Cakepancopy3");
          return [pan.currentFrame, pan.children.filter((c) => c.symbol?.symbolName === "Mc_Paletteknifecopy2" && c.visible).length]; })()`,
      );
    const f653 = await on(653);
    expect(has(f653, "Mc_Roundwirerackcopy3")).toEqual([expect.objectContaining({ x: 271.5, y: 386.5, frame: 29 })]);
    expect(await knives()).toEqual([28, 1]);
    const f654 = await on(654);
    expect(has(f654, "Mc_Roundwirerackcopy3")).toEqual([expect.objectContaining({ x: 271.5, y: 386.5 })]);
    expect(await knives()).toEqual([29, 0]);
    expect(has(f654, "Mc_Paletteknife")).toEqual([expect.objectContaining({ x: 321.5, y: 460.4 })]);

    // 701: only the finished cheesecake on its plate in the middle of the counter
    const f701 = await on(701);
    expect(has(f701, "Mc_Platewithbakecakecopy2")).toEqual([expect.objectContaining({ x: 399.3, y: 379.6 })]);
    const props = f701.filter((c) => c.name.startsWith("Mc_") && !["Mc_Fridgedoor", "Mc_Fridgedoorcopy", "Mc_OvenButtonno", "Mc_Ovendoor"].includes(c.name));
    expect(props.map((c) => c.name)).toEqual(["Mc_Platewithbakecakecopy2"]);
    expect(errors).toEqual([]);
  }, 120_000);
});

describe("the oven's countdown on the page", () => {
  it.each([
    ["Android", 211.4],
    ["IOS", 207.4],
  ])("on %s counts 10 to 1 at y %d, 3 seconds on frame 496; leaving the cooling wait raises nothing", async (device, y) => {
    const { page, errors } = await booted();
    await ev(page, `window.detectDevice = "${device}"; window.isDiadone = true; window.currentLevel = 1; window.createStep()`);
    await run(page, 200);
    await ev(page, "window.currentStep.gotoAndStop(496)");
    const read = () => ev<[string, number, number]>(page, "(() => { const t = window.currentStep.refs.bakingTimerTxt; return [t.text, Math.round(t.y * 10) / 10, window.currentStep.currentFrame]; })()");
    const seen: string[] = [];
    for (let i = 0; i < 10; i++) {
      const [text, ty, f] = await read();
      expect([ty, f]).toEqual([y, 496]);
      seen.push(text);
      await run(page, 300);
    }
    expect(seen).toEqual(["10", "9", "8", "7", "6", "5", "4", "3", "2", "1"]);
    await run(page, 2 * TICK);
    expect((await read())[2]).toBeGreaterThanOrEqual(497);

    // the cooling wait, left for the level selection within its three seconds
    await ev(page, "window.currentStep.gotoAndStop(534)");
    await run(page, 1000);
    await ev(page, "window.createLevelSelectionScreen()");
    await run(page, 4000);
    expect(await ev(page, "window.currentScreen?.symbol?.symbolName")).toBe("LevelSelectionScreen");
    expect(errors).toEqual([]);
  }, 60_000);
});
