// The reference screens of docs/screens/: the welcome screen, its settings fanned out, the
// level selection, level 1's first hint, level 1's level-up pop-up and the win screen, each
// on a page of its own in chromium at the stage's own size (or a phone's, where a screen
// says so), on Playwright's fake clock.
//
//   npm run screens                (after `npm run gen`, so that the pictures are the current ones)
//   npm run screens -- win recipe  (only the screens whose names begin so: here the win screen and the eight recipe pages)

import { join } from "node:path";
import type { Page } from "playwright-core";
import { DESKTOP, openGame, ROOT, startGameServer, type View } from "./game-server";
import { writePng } from "./page/keep-png";

const OUT = join(ROOT, "docs/screens");

const run = (page: Page, ms: number) => page.clock.runFor(ms);
const ev = (page: Page, expr: string) => page.evaluate(expr);

/** A press on a named child of the current screen, at its registration point. */
async function pressChild(page: Page, name: string): Promise<void> {
  const at = (await ev(
    page,
    `(() => { const o = window.currentScreen.refs.${name}; const p = o.localToGlobal(0, 0); const k = window.exportRoot.getRoot().scaleX;
      const r = document.getElementById("canvas").getBoundingClientRect(); return { x: r.left + p.x / k, y: r.top + p.y / k }; })()`,
  )) as { x: number; y: number };
  await page.mouse.click(at.x, at.y);
}

/** A phone held sideways: its page in CSS pixels and its pixel ratio. */
const PHONE: View = { width: 844, height: 390, ratio: 3 };

/** Each screen: what brings it up from the welcome screen just shown, and the page it is taken on. */
const SHOTS: readonly (readonly [file: string, bringUp: (page: Page) => Promise<void>, view?: View])[] = [
  ["welcome", (page) => run(page, 1000)],
  [
    "settings-fan-out",
    async (page) => {
      await pressChild(page, "BtnSetting");
      await run(page, 600);
    },
  ],
  [
    "level-selection",
    async (page) => {
      await ev(page, "window.createLevelSelectionScreen()");
      await run(page, 1000);
    },
  ],
  [
    "level-selection-ratio3",
    async (page) => {
      // level 2 played and its card opened before, levels 3 and 4 still locked
      await ev(page, "Object.assign(window, { level2Locked: false, islevel2lockopen: true }); window.createLevelSelectionScreen()");
      await run(page, 1000);
    },
    PHONE,
  ],
  [
    "level1-step",
    async (page) => {
      // level 1 from its card, its introduction seen, until its first hint is at full size
      await ev(page, "window.isDiadone = true; window.currentLevel = 1; window.createStep()");
      for (let i = 0; i < 200 && !(await ev(page, "window.currentStep.refs.bubble?.currentFrame === 4")); i++) await run(page, 100);
      await run(page, 2000);
    },
  ],
  [
    "level-up",
    async (page) => {
      // level 1 on its last frame, the finished cheesecake on the counter, and the pop-up over it
      await ev(page, "window.isDiadone = true; window.currentLevel = 1; window.createStep()");
      await run(page, 200);
      await ev(page, "window.currentStep.gotoAndStop(701)");
      await run(page, 900);
      await ev(page, "if (!window.levelUp) window.ShowLevelUp()");
      await run(page, 1700);
    },
  ],
  [
    "win",
    async (page) => {
      // the four levels played through to their full scores, fast enough for five stars
      await ev(page, "Object.assign(window, { scoreVal1: 3200, scoreVal2: 3600, scoreVal3: 2100, scoreVal4: 1900, levelTime1: 2000, levelTime2: 2000, levelTime3: 2000, levelTime4: 2000 }); window.createYouWin()");
      await run(page, 2500);
    },
  ],
  // the recipe book opened from the welcome screen, on each of its eight pages
  ...[1, 2, 3, 4, 5, 6, 7, 8].map(
    (n) =>
      [
        `recipe-page-${n}`,
        async (page: Page) => {
          await ev(page, "window.createRecipe()");
          await run(page, 200);
          await ev(page, `window.recipe.gotoAndStop(${n - 1})`);
          await run(page, 200);
        },
      ] as const,
  ),
];

async function main(): Promise<void> {
  const { base, browser, close } = await startGameServer();
  try {
    const only = process.argv.slice(2);
    for (const [file, bringUp, view = DESKTOP] of SHOTS) {
      if (only.length && !only.some((o) => file.startsWith(o))) continue;
      const errors: string[] = [];
      const page = await openGame(browser, base, view, (e) => errors.push(String(e)));
      await run(page, 100);
      await bringUp(page);
      const wrote = writePng(join(OUT, `${file}.png`), await page.screenshot());
      await page.context().close();
      if (errors.length) throw new Error(`${file}: ${errors.join("; ")}`);
      console.log(`docs/screens/${file}.png${wrote ? "" : " (unchanged)"}`);
    }
  } finally {
    await close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
