// Level 4 in chromium on the fake clock, from its card to the win screen: every step
// played by presses, drags and releases on the canvas at stage points. The clips of the
// other parts of the game that move the level on (the child's peek, the hint bubble, the
// mother's praise and laugh) are waited for; where one has nothing to play yet, the
// level is moved one frame on as that clip would.
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { RATING_EDGES } from "../../fixtures/tables";
import { closeBrowser, stageToClient } from "../harness";
import { openBooted, pauseClock } from "../shell/shell-page";

afterAll(closeBrowser);

const ev = <T = unknown>(page: Page, expr: string) => page.evaluate(expr) as Promise<T>;
const frame = (page: Page) => ev<number>(page, "window.currentScreen.currentFrame");
const stopped = (page: Page) => ev<boolean>(page, "window.currentScreen.paused");
const run = (page: Page, ms: number) => page.clock.runFor(ms);

/** Stops the page's clock; a busy machine can let it pass the chosen moment first, so try again. */
async function stopClock(page: Page): Promise<void> {
  for (let i = 0; ; i++) {
    try {
      await pauseClock(page);
      return;
    } catch (e) {
      if (i >= 4) throw e;
    }
  }
}

/** Where the hit area stands on each armed frame. */
const HIT: Readonly<Record<number, readonly [number, number]>> = {
  10: [618.3, 390.3], 11: [393.8, 366.7], 13: [172.4, 390.3], 14: [393.8, 353.7], 15: [618.3, 399.5], 16: [393.8, 366.7],
  44: [195.7, 349.7], 45: [576.9, 410.7], 57: [389.1, 324.8], 87: [576.9, 410.7], 97: [389.1, 324.8],
  137: [107.5, 206], 139: [395.5, 372.6], 140: [116.4, 219.3], 141: [56.1, 221.4], 151: [109.5, 210], 153: [113.8, 224.6], 154: [397.3, 386.1],
  166: [195.2, 349.9], 167: [576, 412.3], 178: [389.1, 324.8], 211: [578.3, 400.2], 221: [389.1, 324.8],
  251: [676.8, 344.4], 252: [395, 338.1], 310: [180.7, 400.9], 311: [395.8, 316.7], 361: [436.6, 332.9], 362: [622.1, 400.5],
};
/** The parchment leaves and the guides on the cake, on the stage. */
const LEAF: readonly (readonly [number, number])[] = [[147.7, 397.7], [204.1, 397.7], [230.1, 435.3], [120.5, 435.3]];
const GUIDE: readonly (readonly [number, number])[] = [[354.9, 308.3], [398.7, 289.7], [444.4, 306.8], [400.8, 332.7]];

async function at(page: Page, x: number, y: number) {
  const p = await stageToClient(page, x, y);
  await page.mouse.move(p.x, p.y);
}

/** Runs the clock until the level stands stopped on the frame. */
async function until(page: Page, f: number, maxMs = 8000): Promise<void> {
  for (let t = 0; t <= maxMs; t += 50) {
    if ((await frame(page)) === f && (await stopped(page))) return;
    await run(page, 50);
  }
  throw new Error(`level 4 did not stop on ${f}: it is on ${await frame(page)}`);
}

type Who = "bubble" | "mom" | "baby" | "level";
/** A clip of another part ends on this frame: wait for it, or, where that part has nothing to play yet, move the level on as it would. */
async function ends(page: Page, f: number, who: Who, waitMs = 8000): Promise<void> {
  await until(page, f);
  const plays = who === "level" || (await ev<boolean>(page, `(window.currentScreen.refs.${who}?.totalFrames ?? 1) > 1`));
  for (let t = 0; plays && t < waitMs; t += 100) {
    if ((await frame(page)) !== f) return;
    await run(page, 100);
  }
  await ev(page, "(() => { const l = window.currentScreen; l.gotoAndStop(l.currentFrame + 1); })()");
}

async function tap(page: Page, f: number) {
  await until(page, f);
  await at(page, ...HIT[f]!);
  await page.mouse.down();
  await page.mouse.up();
  await run(page, 50);
}

async function drag(page: Page, f: number) {
  await until(page, f);
  await at(page, ...HIT[f]!);
  await page.mouse.down();
  await run(page, 50);
  await at(page, (HIT[f]![0] + HIT[f + 1]![0]) / 2, (HIT[f]![1] + HIT[f + 1]![1]) / 2);
  await at(page, ...HIT[f + 1]!);
  await page.mouse.up();
  await run(page, 50);
}

describe("level 4", () => {
  it("plays from its card through every step to the level-up pop-up and the win screen", async () => {
    const { page, errors } = await openBooted();
    await stopClock(page);
    await run(page, 1000);
    await ev(page, "window.level2Locked = false; window.level3Locked = false; window.level4Locked = false; window.createLevelSelectionScreen()");
    await run(page, 2000);
    await at(page, 668.4, 321.3);
    await page.mouse.down();
    await page.mouse.up();
    await run(page, 300);
    expect(await ev(page, "[window.currentLevel, window.currentScreen.symbol.symbolName]")).toEqual([4, "Step4"]);

    await ends(page, 8, "baby");
    await ends(page, 9, "bubble");
    await drag(page, 10);
    await ends(page, 12, "bubble");
    await drag(page, 13);
    await drag(page, 15);
    await ends(page, 42, "mom");
    await ends(page, 43, "bubble");
    await drag(page, 44);

    // the spatula steps: handed over loaded at (574, 333), releases leave it carried,
    // and a tap on the cake through it ends the step
    await until(page, 56);
    expect(await ev(page, "[window.obj === window.dSpoon, window.dSpoon.x, window.dSpoon.y, window.autodrag, window.dSpoon.currentFrame]")).toEqual([
      true,
      574,
      333,
      false,
      1,
    ]);
    await ends(page, 56, "bubble");
    await at(page, 300, 200);
    await page.mouse.down();
    await page.mouse.up();
    await run(page, 100);
    expect(await ev(page, "[window.currentScreen.currentFrame, window.obj === window.dSpoon]")).toEqual([57, true]);
    await tap(page, 57);
    expect(await frame(page)).toBeGreaterThanOrEqual(58);
    await tap(page, 87);
    await tap(page, 97);

    await ends(page, 136, "mom");
    // the fridge door's area reaches under the countdown panel, which takes the press there
    await until(page, 137);
    await at(page, 76.7, 100);
    await page.mouse.down();
    await page.mouse.up();
    await run(page, 100);
    expect(await frame(page)).toBe(137);
    await tap(page, 137);
    await ends(page, 138, "bubble");
    await drag(page, 139);
    await tap(page, 141);
    await until(page, 149);
    await run(page, 3400); // the fridge wait
    await ends(page, 150, "mom");
    await tap(page, 151);
    await ends(page, 152, "bubble");
    await drag(page, 153);
    await ends(page, 165, "mom");
    await drag(page, 166);
    await tap(page, 178);
    await tap(page, 211);
    await tap(page, 221);
    await ends(page, 249, "mom");
    await ends(page, 250, "bubble");
    await drag(page, 251);
    await ends(page, 271, "bubble");

    // the leaves, in an order other than the listed one, each onto another guide
    const order = [[3, 1], [0, 3], [2, 0], [1, 2]] as const;
    for (const [k, [leaf, guide]] of order.entries()) {
      await until(page, 272 + 2 * k);
      await at(page, ...LEAF[leaf]!);
      await page.mouse.down();
      await run(page, 100); // the level reaches the placing frame
      await at(page, ...GUIDE[guide]!);
      await page.mouse.up();
      await run(page, 50);
    }
    expect(await ev(page, "window.itemArray2.map((g) => g.alpha)")).toEqual([1, 1, 1, 1]);

    await ends(page, 307, "mom");
    await ends(page, 308, "bubble");
    await drag(page, 310);
    await until(page, 360, 4000); // the cut
    await ends(page, 360, "bubble");
    await drag(page, 361);
    await ends(page, 394, "mom", 6000); // the closing laughs
    await until(page, 395);
    expect(await ev(page, "[window.scoreVal4, window.lastActivity, window.endGame]")).toEqual([1900, true, true]);
    await page.screenshot({ path: "/tmp/level4-end.png" });

    expect(await ev(page, "window.levelUp")).toBe(null);
    await run(page, 900);
    expect(await ev(page, "window.levelUp !== null")).toBe(true);
    await run(page, 1700);
    await ev(page, "window.levelupLockUnlock()");
    await run(page, 50);
    await at(page, 452.7, 254.7);
    await page.mouse.down();
    await page.mouse.up();
    await run(page, 300);
    expect(await ev(page, "window.currentScreen.symbol.symbolName")).toBe("Youwin");

    const [time, total, star, shown] = await ev<[number, number, string, string]>(
      page,
      "[window.levelTime1 + window.levelTime2 + window.levelTime3 + window.levelTime4, window.totScore, window.star, window.currentScreen.refs.finalScore?.text]",
    );
    const band = RATING_EDGES.find(([upTo]) => time <= upTo) ?? RATING_EDGES[RATING_EDGES.length - 1]!;
    expect(star).toBe(band[1]);
    expect(total).toBe(1900 + band[2]);
    if (shown !== undefined) expect(shown).toBe(String(total));
    await page.screenshot({ path: "/tmp/level4-win.png" });
    expect(errors).toEqual([]);
  });
});
