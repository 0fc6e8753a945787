// Level 3 played in chromium from its card on the level selection, with the page's clock
// stopped and moved on by hand: every tap and drop at the hit area's place as the level
// shows it, one drop missed, the keypad and the oven, and the four leaves out of order.
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser, stageToClient } from "../harness";
import { openBooted, pauseClock } from "../shell/shell-page";

afterAll(closeBrowser);

const ev = <T = unknown>(page: Page, expr: string) => page.evaluate(expr) as Promise<T>;
const run = (page: Page, ms: number) => page.clock.runFor(ms);
const SHOTS = process.env.LEVEL3_SHOTS;

interface LevelState {
  f: number;
  paused: boolean;
  /** The hit area's middle on the canvas while it is shown. */
  hit: [number, number] | null;
  score: number;
}

const state = (page: Page) =>
  ev<LevelState>(
    page,
    `(() => {
      const l = window.currentStep;
      const hb = l.refs.hitBowl;
      const p = hb.localToGlobal(3.3, -5.25);
      return { f: l.currentFrame, paused: l.paused, hit: hb.visible && hb.parent === l ? [p.x, p.y] : null, score: window.scoreVal3 };
    })()`,
  );

/** The middle of a named child of the level (a path of instance names) on the canvas. */
const middleOf = (page: Page, path: string, x = 0, y = 0) =>
  ev<[number, number]>(
    page,
    `(() => { let o = window.currentStep; for (const n of ${JSON.stringify(path.split("."))}) o = o.refs[n]; const p = o.localToGlobal(${x}, ${y}); return [p.x, p.y]; })()`,
  );

/** Where on the canvas a child named anywhere under the current screen lies. */
const namedOnScreen = (page: Page, name: string) =>
  ev<[number, number]>(
    page,
    `(() => {
      const find = (o) => { if (o.name === ${JSON.stringify(name)}) return o; for (const c of o.children ?? []) { const r = find(c); if (r) return r; } return null; };
      const o = find(window.currentScreen); const p = o.localToGlobal(0, 0); return [p.x, p.y];
    })()`,
  );

async function mouseTo(page: Page, [x, y]: readonly [number, number]): Promise<void> {
  const p = await stageToClient(page, x, y);
  await page.mouse.move(p.x, p.y);
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/level3-${name}.png` });
}

/** Frames that the hint bubble or the mother's praise and laugh move on. */
const CHARACTER_FRAMES = new Set([16, 46, 49, 85, 121, 232, 257, 275, 291, 300, 367, 84, 256, 290, 366, 424]);
/** Whether the mother and the hint bubble are still without their clips: the test then moves those frames on itself. */
let standIn = false;

/** Moves the clock on in small steps until the level stands on a frame the test can act on. */
async function settle(page: Page, done: (s: LevelState) => boolean, maxMs = 20_000): Promise<LevelState> {
  for (let t = 0; t < maxMs; t += 50) {
    const s = await state(page);
    if (done(s)) return s;
    if (standIn && s.paused && CHARACTER_FRAMES.has(s.f)) await ev(page, "window.currentStep.gotoAndStop(window.currentStep.currentFrame + 1)");
    await run(page, 50);
  }
  throw new Error(`level 3 stuck on frame ${(await state(page)).f}`);
}

describe("level 3 in the browser", () => {
  it("plays from card 3 to the level-up with 2100 points, the leaves piped out of order", async () => {
    const { page, errors, context } = await openBooted();
    await pauseClock(page);
    await run(page, 100);
    standIn = !(await ev<boolean>(page, "['bubbleout3', 'MC_MomStep3'].every((n) => new window.lib[n]().totalFrames > 1)"));
    await ev(page, "window.level3Locked = false; window.islevel3lockopen = true; window.createLevelSelectionScreen(); undefined");
    await run(page, 200);
    const card = await stageToClient(page, ...(await namedOnScreen(page, "level3")));
    await page.mouse.click(card.x, card.y);
    await run(page, 500);
    expect(await ev(page, "window.currentStep?.symbol?.symbolName")).toBe("Step3");

    let missed = false;
    let shots = 0;
    for (;;) {
      const s = await settle(page, (x) => (x.paused && x.hit !== null) || x.f >= 369);
      if (s.f >= 369) break;
      if (s.f === 15 || s.f === 276) await shot(page, `frame${s.f}-${shots++}`);
      await mouseTo(page, s.hit!);
      await page.mouse.down();
      const next = await state(page);
      if (next.f === s.f + 1 && next.hit && next.paused) {
        // a pick-up: the item is carried to the next frame's target
        if (s.f === 292 && !missed) {
          missed = true;
          await mouseTo(page, [600, 120]);
          await page.mouse.up();
          await run(page, 50);
          expect(await ev(page, "[window.currentStep.currentFrame, window.currentStep.refs.cBowl.visible, window.currentStep.refs.cBowl.currentFrame]")).toEqual([
            292, true, 1,
          ]);
          continue;
        }
        await mouseTo(page, next.hit);
        await page.mouse.up();
      } else {
        await page.mouse.up();
      }
      if (s.f === 279) {
        await run(page, 1000);
        await shot(page, "oven");
      }
    }
    expect(missed).toBe(true);
    expect((await state(page)).score).toBe(2100);

    // the bag is on the pointer; pipe 4, 2, 3, 1, and try the piped one again in between
    const order = [4, 2, 3, 1];
    for (const [k, n] of order.entries()) {
      await settle(page, (x) => x.f === 369 + k && x.paused);
      if (k > 0) {
        const piped = await middleOf(page, `hit${order[0]}`, 3.3, -5.25);
        await mouseTo(page, piped);
        await page.mouse.down();
        await page.mouse.up();
        await run(page, 100);
        expect(await ev(page, "[window.currentStep.currentFrame, window.obj === window.dCone]")).toEqual([369 + k, true]);
      }
      await mouseTo(page, await middleOf(page, `hit${n}`, 3.3, -5.25));
      await page.mouse.down();
      await page.mouse.up();
      if (k === 1) {
        await run(page, 250);
        await shot(page, "piping");
      }
      await settle(page, (x) => x.f !== 369 + k);
    }
    await settle(page, (x) => x.f === 425, 30_000);
    await shot(page, "end");
    await run(page, 900);
    expect(await ev(page, "window.levelUp !== null")).toBe(true);
    expect((await state(page)).score).toBe(2100);
    await shot(page, "levelup");
    expect(errors).toEqual([]);
    await context.close();
  });
});
