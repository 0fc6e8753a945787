// The contact sheet of the opened doors: every frame of the four levels on which the fridge's
// or the oven's door stands open, one cell a frame, showing the side of the kitchen where the
// door is with the closed door's box dashed. Each level is started as its card starts it, on
// the real page in chromium on Playwright's fake clock, and walked frame by frame with each
// frame's scripts running in turn; the sheet goes to docs/screens/doors-open.png.
//
//   npm run sheets:doors

import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { loadImage } from "@napi-rs/canvas";
import { nextOpenDoor, startLevel } from "./page/open-doors";
import { DESKTOP, openGame, ROOT, startGameServer } from "./game-server";
import { writePng } from "./page/keep-png";
import { type Quad, registerFonts, type SheetCell, sheet } from "./sheet";

const OUT = join(ROOT, "docs/screens");
const TICK = 1000 / 24;
/** Pixels per stage unit in the screenshots. */
const DPR = 2;
/** The part of the stage a cell shows: the side the door is on (stage units). */
const SIDE = { w: 400, h: 300 };
const CELL = { w: 360, h: 270 };
const COLS = 5;

interface Cell {
  png: Buffer;
  caption: string;
  /** The closed doors' boxes, in stage units within the cell's part of the stage. */
  boxes: [number, number, number, number][];
}

const DOOR_NAMES: Readonly<Record<string, string>> = { Fridge: "fridge", Oven: "oven" };

async function level(browser: import("playwright-core").Browser, base: string, n: number): Promise<Cell[]> {
  const page = await openGame(browser, base, { ...DESKTOP, ratio: DPR }, (e) => console.error(`level ${n}: ${String(e)}`));
  await page.clock.runFor(1000);
  await startLevel(page, n);
  await page.clock.runFor(2 * TICK);
  const cells: Cell[] = [];
  for (let o = await nextOpenDoor(page); o; o = await nextOpenDoor(page)) {
    // the stage side the first open door is on, kept on the stage
    const [x0, y0, x1, y1] = o.doors[0]!.box.map((v) => v / DPR) as [number, number, number, number];
    const left = Math.min(800 - SIDE.w, Math.max(0, (x0 + x1) / 2 - SIDE.w / 2));
    // the top of a tall door kept in view
    const top = Math.min(480 - SIDE.h, Math.max(0, Math.min(y0 - 20, (y0 + y1) / 2 - SIDE.h / 2)));
    const png = await page.screenshot({ clip: { x: left, y: top, width: SIDE.w, height: SIDE.h } });
    const names = [...new Set(o.doors.map((d) => DOOR_NAMES[/Fridge/.test(d.name) ? "Fridge" : "Oven"]))].join(", ");
    cells.push({
      png,
      caption: `Level ${n} · frame ${o.f} · ${names} open`,
      boxes: o.doors.map((d) => [d.box[0] / DPR - left, d.box[1] / DPR - top, d.box[2] / DPR - left, d.box[3] / DPR - top]),
    });
  }
  await page.context().close();
  return cells;
}

async function main(): Promise<void> {
  registerFonts();
  mkdirSync(OUT, { recursive: true });
  const { base, browser, close } = await startGameServer();
  let cells: Cell[];
  try {
    cells = (await Promise.all([1, 2, 3, 4].map((n) => level(browser, base, n)))).flat();
  } finally {
    await close();
  }
  const k = CELL.w / SIDE.w;
  const shown: SheetCell[] = [];
  for (const c of cells) {
    const quads = c.boxes.map(([x0, y0, x1, y1]): Quad => [[x0, y0], [x1, y0], [x1, y1], [x0, y1]]);
    shown.push({ img: await loadImage(c.png), lines: [c.caption], quads });
  }
  const png = sheet("Every frame with a door open: where the closed door stood dashed, the appliance's inside showing", shown, COLS, CELL.w, CELL.h, k, 18, 1);
  const file = join(OUT, "doors-open.png");
  writePng(file, png);
  console.log(`${file}: ${cells.length} frames with a door open`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
