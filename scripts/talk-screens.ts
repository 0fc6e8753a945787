// The speech bubbles of the level-1 introduction as the player sees them, written to
// docs/screens/: each of the mother's four talks on a frame where her bubble is at full
// size, and one sheet of the child's two answers side by side. The introduction is played
// from Play in chromium on Playwright's fake clock, tapping where it waits.
//
//   npm run screens:talks

import { join } from "node:path";
import { PNG } from "pngjs";
import type { Page } from "playwright-core";
import { STOPS } from "../src/levels/level1/steps";
import { DESKTOP, openGame, ROOT, startGameServer } from "./game-server";
import { writePng } from "./page/keep-png";

const OUT = join(ROOT, "docs/screens");
const TICK = 1000 / 24;
/** Each page is shot at twice the stage's size, so that the lettering reads. */
const SCALE = 2;

/** The talks in the order the introduction plays them: clip, the frame to shoot, and the file (the child's share one sheet). */
const TALKS: readonly (readonly [clip: string, frame: number, file: string])[] = [
  ["momfront_Ohdeargoandsit", 30, "talk-wish"],
  ["Mc_Baby01standtalk_mom", 30, "talk-child"],
  ["momfront_Ohdeargoandsitcopy", 30, "talk-question"],
  ["Mc_Baby01standtalk_momcopysdf", 30, "talk-child"],
  ["momfront_Ohdeargoandsitcopy3", 30, "talk-yesdear"],
  ["momfront_Normalletcook", 30, "talk-letscook"],
];

/** The part of the stage the child's sheet shows of each answer: both characters' heads and the bubble. */
const CHILD_CROP = { x: 300, y: 60, w: 420, h: 250 } as const;

/** The frame of a named clip anywhere on the stage, or -1 (page code as text: the page runs it as written). */
const frameOf = (page: Page, clip: string) =>
  page.evaluate(`(() => {
    const find = (o) => { if (o.symbol?.symbolName === ${JSON.stringify(clip)}) return o.currentFrame; for (const c of o.children ?? []) { const f = find(c); if (f >= 0) return f; } return -1; };
    return find(window.stage);
  })()`) as Promise<number>;

/** The level's frame and whether it stands still. */
const level = (page: Page) =>
  page.evaluate(() => {
    const l = (window as unknown as { currentStep?: { currentFrame: number; paused: boolean } }).currentStep;
    return l ? { f: l.currentFrame, paused: l.paused } : { f: -1, paused: true };
  });

/** A tap at the middle of the hit area the introduction waits on at frame f. */
async function tapAt(page: Page, f: number): Promise<void> {
  const s = STOPS.find((x) => x.f === f)!;
  const [x, y, sx, sy, rx = 0, ry = 0] = s.hit;
  // the hit area's own box runs from (-59.7, -81.9) to (66.3, 71.4); kept below the countdown panel
  const mx = x + (sx * (-59.7 - rx) + sx * (66.3 - rx)) / 2;
  const my = Math.max(y + (sy * (-81.9 - ry) + sy * (71.4 - ry)) / 2, 130);
  const at = await page.evaluate(
    ([px, py]) => {
      const c = document.querySelector("canvas") as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      const k = (window as unknown as { exportRoot: { getRoot(): { scaleX: number } } }).exportRoot.getRoot().scaleX;
      return { x: r.left + (px! * k * r.width) / c.width, y: r.top + (py! * k * r.height) / c.height };
    },
    [mx, my],
  );
  await page.mouse.click(at.x, at.y);
}

/** A crop of a PNG. */
function crop(png: PNG, x: number, y: number, w: number, h: number): PNG {
  const out = new PNG({ width: w, height: h });
  PNG.bitblt(png, out, x, y, w, h, 0, 0);
  return out;
}

async function main(): Promise<void> {
  const { base, browser, close } = await startGameServer();
  const childShots: PNG[] = [];
  try {
    const errors: string[] = [];
    const page = await openGame(browser, base, { ...DESKTOP, ratio: SCALE }, (e) => errors.push(String(e)));
    await page.clock.runFor(100);
    const play = (await page.evaluate(`(() => { const p = window.currentScreen.refs.BtnPlay.localToGlobal(0, 0); const k = window.exportRoot.getRoot().scaleX;
      const r = document.querySelector("canvas").getBoundingClientRect(); return { x: r.left + p.x / k, y: r.top + p.y / k }; })()`)) as { x: number; y: number };
    await page.mouse.click(play.x, play.y);

    for (const [clip, frame, file] of TALKS) {
      let shot = false;
      for (let t = 0; t < 24 * 60 && !shot; t++) {
        await page.clock.runFor(TICK);
        const at = await frameOf(page, clip);
        // a tick of the clock may step the stage twice: any frame a little on will do
        if (at >= frame && at < frame + 10) {
          const buf = await page.screenshot();
          if (file === "talk-child") {
            const k = SCALE;
            childShots.push(crop(PNG.sync.read(buf), CHILD_CROP.x * k, CHILD_CROP.y * k, CHILD_CROP.w * k, CHILD_CROP.h * k));
          } else {
            writePng(join(OUT, `${file}.png`), buf);
            console.log(`docs/screens/${file}.png`);
          }
          shot = true;
          continue;
        }
        // the introduction waits for a tap on the mother or the child
        const l = await level(page);
        if (l.paused && (l.f === 1 || l.f === 3 || l.f === 5)) {
          await tapAt(page, l.f);
        }
      }
      if (!shot) throw new Error(`${clip} never reached its frame ${frame}: level ${JSON.stringify(await level(page))}; ${errors.join("; ")}`);
    }
    await page.context().close();
    if (errors.length) throw new Error(errors.join("; "));
  } finally {
    await close();
  }
  // the child's two answers side by side
  const [a, b] = childShots as [PNG, PNG];
  const sheet = new PNG({ width: a.width + b.width, height: a.height });
  PNG.bitblt(a, sheet, 0, 0, a.width, a.height, 0, 0);
  PNG.bitblt(b, sheet, 0, 0, b.width, b.height, a.width, 0);
  writePng(join(OUT, "talk-child.png"), PNG.sync.write(sheet));
  console.log("docs/screens/talk-child.png");
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
