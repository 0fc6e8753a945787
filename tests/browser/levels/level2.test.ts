// Level two in chromium: chosen from its card with the level unlocked and played through on
// the page's stopped clock, by presses, drags and releases on the canvas.
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, stageToClient } from "../harness";
import { openBooted, pauseClock } from "../shell/shell-page";

afterAll(closeBrowser);

const ev = <T = unknown>(page: Page, expr: string) => page.evaluate(expr) as Promise<T>;
const run = (page: Page, ms: number) => page.clock.runFor(ms);

interface State {
  frame: number;
  paused: boolean;
  pick: number;
  autodrag: boolean;
  carrying: boolean;
  kind: number;
  then: number;
  /** The hit area's middle in canvas pixels, when it is on stage. */
  hit: { x: number; y: number } | null;
}

const STATE = `(() => {
  const l = window.currentStep, h = l.refs.hitBowl;
  const hit = h.parent === l ? h.localToGlobal(3.3, -5.3) : null;
  return { frame: l.currentFrame, paused: l.paused, pick: window.currentPick, autodrag: window.autodrag,
    carrying: !!window.obj, kind: window.moveN1, then: window.moveN2, hit: hit && { x: hit.x, y: hit.y } };
})()`;

/** A point of a child of the level in canvas pixels: a target's middle, or a pan's or rack's registration point. */
const pointOf = (page: Page, name: string) =>
  ev<{ x: number; y: number }>(
    page,
    `(() => { const o = window.currentStep.refs[${JSON.stringify(name)}];
      const p = /^hit\\d$/.test(${JSON.stringify(name)}) ? o.localToGlobal(3.3, -5.3) : o.localToGlobal(0, -10); return { x: p.x, y: p.y }; })()`,
  );

async function at(page: Page, p: { x: number; y: number }) {
  return stageToClient(page, p.x, p.y);
}
async function tap(page: Page, p: { x: number; y: number }) {
  const c = await at(page, p);
  await page.mouse.move(c.x, c.y);
  await page.mouse.down();
  await page.mouse.up();
}
async function press(page: Page, p: { x: number; y: number }) {
  const c = await at(page, p);
  await page.mouse.move(c.x, c.y);
  await page.mouse.down();
}
async function release(page: Page, p: { x: number; y: number }) {
  const c = await at(page, p);
  await page.mouse.move(c.x, c.y, { steps: 3 });
  await page.mouse.up();
}

/** Whether the characters and bubbles the level leans on are in the library yet. */
const NEIGHBOURS_READY = `(() => { const f = (n) => { try { return new window.lib[n]().totalFrames; } catch { return 0; } };
  return f("bubbleout2") >= 5 && f("MC_MomStep2") > 20 && f("bubblein2") >= 23; })()`;

/** Plays the level from where it stands to frame 958, the right-hand pan or rack of each pair first. */
async function playThrough(page: Page, log: number[], overFullPan: unknown[]): Promise<void> {
  const used: Record<number, number> = {};
  const nth = (code: number) => {
    used[code] = (used[code] ?? 0) + 1;
    return used[code] - 1;
  };
  let stuck = 0;
  let last = -1;
  for (let guard = 0; guard < 1500; guard++) {
    const s = await ev<State>(page, STATE);
    if (s.frame === 958) return;
    // near the end, one tick at a time, so the level-up delay is measured from the last frame
    const step = s.frame >= 934 ? 42 : 125;
    if (!s.paused) {
      await run(page, step);
      continue;
    }
    if (s.frame !== last) {
      log.push(s.frame);
      last = s.frame;
      stuck = 0;
    } else if (++stuck > 200) throw new Error(`stuck on frame ${s.frame}`);
    if (s.hit) {
      if (s.kind === 1) await press(page, s.hit);
      else if (s.then === 1 && s.autodrag && s.carrying) await release(page, s.hit);
      else await tap(page, s.hit);
    } else if (s.pick === 6 && used[6] === 1) {
      // the second pour: a release over the pan already filled does nothing, the bowl stays carried
      await release(page, await pointOf(page, "hit2"));
      await run(page, 125);
      overFullPan.push(await ev(page, "[window.clkN, window.obj === window.dGbowl, window.currentStep.currentFrame]"));
      await release(page, await pointOf(page, `hit${nth(6) === 0 ? 2 : 1}`));
    } else if (s.pick === 6 || s.pick === 10 || s.pick === 12) {
      await release(page, await pointOf(page, `hit${nth(s.pick) === 0 ? 2 : 1}`));
    } else if (s.pick === 7) {
      await tap(page, await pointOf(page, `cakePan${nth(7) === 0 ? 2 : 1}`));
    } else if (s.pick === 9) {
      await tap(page, await pointOf(page, `hit${nth(9) === 0 ? 2 : 1}`));
    } else if (s.pick === 11) {
      await tap(page, await pointOf(page, `cakePan${nth(11) === 0 ? 4 : 3}`));
    } else if (s.pick === 13 && nth(13) === 0) {
      // both racks peel at once
      await tap(page, await pointOf(page, "phit2W"));
      await run(page, 100);
      await tap(page, await pointOf(page, "phit1W"));
    }
    await run(page, step);
  }
  throw new Error("the level did not reach its end");
}

describe("level two", () => {
  it("is played through from its card: every step, both pours, the oven, the knife and the racks, to the level-up pop-up, and replayed", async (ctx) => {
    const { page, errors } = await openBooted();
    await pauseClock(page);
    await run(page, 100);
    if (!(await ev<boolean>(page, NEIGHBOURS_READY))) {
      ctx.skip();
      return;
    }
    await ev(page, "window.level2Locked = false; window.islevel2lockopen = true; window.createLevelSelectionScreen()");
    await run(page, 2000);
    await tap(page, { x: 286.7, y: 300 });
    await run(page, 300);
    expect(await ev(page, "window.currentScreen?.symbol?.symbolName")).toBe("Step2");
    const log: number[] = [];
    const overFullPan: unknown[] = [];
    await playThrough(page, log, overFullPan);
    expect(overFullPan).toEqual([[1, true, 795]]);
    expect(log).toEqual(expect.arrayContaining([26, 29, 42, 520, 541, 793, 794, 795, 808, 810, 849, 861, 867, 876, 877, 906, 907, 921]));
    expect(await ev(page, "window.scoreVal2")).toBe(3600);
    await run(page, 700);
    expect(await ev(page, "window.levelUp != null")).toBe(false);
    await run(page, 200);
    expect(await ev(page, "window.levelUp != null")).toBe(true);
    const shot = await page.screenshot();
    expect(shot.length).toBeGreaterThan(1000);

    // replay: a new level, from the first hint, with the oven doors closed and the full bowl poured first
    await run(page, 1500);
    const replay = await ev<{ x: number; y: number }>(page, "(() => { const p = window.levelUp.refs.mc.refs.BtnReplay.localToGlobal(0, 0); return { x: p.x, y: p.y }; })()");
    await tap(page, replay);
    await run(page, 1000);
    expect(await ev(page, "[window.scoreVal2, window.currentStep.refs.ovenDoor_2.currentFrame, window.currentStep.refs.ovenDoor_3.currentFrame]")).toEqual([0, 0, 0]);
    const replayed = await ev<boolean>(page, "window.currentStep.currentFrame < 42");
    expect(replayed).toBe(true);
    let s = await ev<State>(page, STATE);
    for (let guard = 0; guard < 1500 && s.frame !== 794; guard++) {
      if (!s.paused) await run(page, 125);
      else if (s.hit && s.kind === 1) await press(page, s.hit);
      else if (s.hit && s.then === 1 && s.autodrag && s.carrying) await release(page, s.hit);
      else if (s.hit) await tap(page, s.hit);
      else await run(page, 125);
      if (s.frame === 41) expect(await ev(page, "window.currentStep.refs.bubble.refs.bubble1.currentFrame")).toBe(1);
      s = await ev<State>(page, STATE);
    }
    expect(s.frame).toBe(794);
    expect(await ev(page, "window.dGbowl.currentFrame")).toBe(0);
    await release(page, await pointOf(page, "hit1"));
    await run(page, 125);
    expect(await ev(page, "[window.clkN, window.currentStep.refs.phit1.refs.bowl.currentLabel]")).toEqual([1, "ani1"]);
    expect(errors).toEqual([]);
  });
});
