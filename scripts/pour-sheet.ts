// A contact sheet of what is poured in the four levels: every stream, drop, heap, spread and
// pool on the frame where its level shows it largest, around the bowl, pan or tray it pours
// into; then the things made of several pictures that each name (the egg bowls, the hot-water
// jugs) and level 2's two hints that show the whole mixing bowl. Each level runs on the real
// page in chromium, on Playwright's fake clock, sent to the frame; the sheet goes to
// docs/screens/pours.png.
//
//   npm run sheets:pours

import { join } from "node:path";
import { loadImage } from "@napi-rs/canvas";
import type { Page } from "playwright-core";
import { gameDecls } from "./art/catalogue";
import { artOf, LEVELS, pourPlacements } from "./art/pour-fit";
import { apply } from "./art/timelines";
import { openLevel, ROOT, startGameServer } from "./game-server";
import { writePng } from "./page/keep-png";
import { registerFonts, type SheetCell, sheet } from "./sheet";

const TICK = 1000 / 24;
/** Pixels per stage unit in the screenshots. */
const DPR = 2;
/** A cell's view of the stage, in stage units. */
const VIEW = { w: 240, h: 160 };

interface Shot {
  level: number;
  frame: number;
  /** The middle of the view on the stage. */
  at: readonly [number, number];
  caption: string;
  /** Show this hint in the bubble instead of the stage around `at`. */
  hint?: number;
}


const BUBBLE = { x: 362, y: 38, w: 200, h: 120 };

async function shoot(page: Page, s: Shot): Promise<Buffer> {
  await page.evaluate(`window.currentStep.gotoAndStop(${s.frame})`);
  if (s.hint !== undefined) {
    await page.evaluate(`(() => { const b = window.currentStep.refs.bubble; b.gotoAndStop(4); b.refs.bubble1?.gotoAndStop(${s.hint}); })()`);
  }
  await page.clock.runFor(TICK);
  const clip =
    s.hint !== undefined
      ? BUBBLE
      : { x: Math.max(0, Math.min(800 - VIEW.w, s.at[0] - VIEW.w / 2)), y: Math.max(0, Math.min(480 - VIEW.h, s.at[1] - VIEW.h / 2)), w: VIEW.w, h: VIEW.h };
  return page.screenshot({ clip: { x: clip.x, y: clip.y, width: clip.w, height: clip.h } });
}

async function main(): Promise<void> {
  const decls = await gameDecls();
  const art = artOf(decls);
  const shots: Shot[] = pourPlacements(decls, art).map((p) => {
    const a = art.get(p.id)!;
    const mid = apply(p.m, a.w / 2, a.h / 2);
    return { level: LEVELS.indexOf(p.level as (typeof LEVELS)[number]) + 1, frame: p.frame, at: mid, caption: `${p.id}: ${a.d.note} (frame ${p.frame})` };
  });
  shots.push(
    { level: 1, frame: 30, at: [300, 330], caption: "level 1: the egg bowl" },
    { level: 2, frame: 30, at: [120, 410], caption: "level 2: the egg bowl" },
    { level: 1, frame: 421, at: [280, 290], caption: "level 1: the hot-water jug" },
    { level: 1, frame: 474, at: [380, 360], caption: "level 1: the hot-water jug pouring" },
    { level: 3, frame: 297, at: [220, 400], caption: "level 3: the melted candy in its bowl" },
    { level: 2, frame: 157, at: [0, 0], hint: 5, caption: "level 2 · hint 5" },
    { level: 2, frame: 429, at: [0, 0], hint: 11, caption: "level 2 · hint 11" },
  );
  const { base, browser, close } = await startGameServer();
  const pngs: Buffer[] = [];
  try {
    for (const level of [1, 2, 3, 4]) {
      const mine = shots.filter((s) => s.level === level);
      if (mine.length === 0) continue;
      const page = await openLevel(browser, base, level, DPR);
      for (const s of mine) pngs[shots.indexOf(s)] = await shoot(page, s);
      await page.context().close();
    }
  } finally {
    await close();
  }
  registerFonts();
  const cells: SheetCell[] = [];
  for (const [i, s] of shots.entries()) {
    const words = s.caption.length > 46 ? [s.caption.slice(0, 46), s.caption.slice(46, 92)] : [s.caption];
    cells.push({ img: await loadImage(pngs[i]!), lines: words });
  }
  const png = sheet("What is poured, at its largest, in the bowl or pan it pours into; things of several pictures", cells, 5, VIEW.w * 1.25, VIEW.h * 1.25, 1, 15);
  const out = join(ROOT, "docs/screens/pours.png");
  writePng(out, png);
  console.log(`docs/screens/pours.png: ${shots.length} cells`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
