// Contact sheets of the characters' poses: one frame in ten of every state clip of the
// mother and of the child, and of their figures on the welcome and win screens, each clip
// on a row of its own, drawn on the real page in chromium; the sheets go to
// docs/screens/poses-mother.png and docs/screens/poses-child.png.
//
//   npm run sheets:poses

import { join } from "node:path";
import { createCanvas, GlobalFonts, loadImage } from "@napi-rs/canvas";
import { CONTAINER_ROWS } from "../src/characters/mother/containers";
import { STATE_CLIPS } from "../src/characters/child/container";
import { POSE_CHILDREN } from "../src/screens/characters/win-child";
import { FONT_FILES } from "./art/canvas";
import { DESKTOP, openGame, ROOT, startGameServer } from "./game-server";
import { writePng } from "./page/keep-png";

const OUT = join(ROOT, "docs/screens");
/** Pixels per stage unit. */
const DPR = 2;
/** Frames apart on a row. */
const EVERY = 10;
// chosen: the cells of a row, in stage units (the mother is slim, the child wide with her
// hair), and the room on the left for the clip's name
const MOTHER_CELL = { w: 100, h: 240 };
const CHILD_CELL = { w: 160, h: 480 };
const NAME_W = 220;

const unique = (xs: readonly string[]) => [...new Set(xs)];

/** The mother's state clips (the containers' frames) and her screen figure. */
const MOTHER = [...unique(Object.values(CONTAINER_ROWS).flatMap((rows) => rows.flatMap(([, clip]) => (clip ? [clip] : [])))), "Symbol1523rcopy"];
/** The child's state clips and her figures on the welcome and win screens. */
const CHILD = [...unique(Object.values(STATE_CLIPS).map(([clip]) => clip)), "bodyBaby34laughtable", ...POSE_CHILDREN.map(([, s]) => s)];

/** Page side: lays out the given frames of a clip in a row of cells, scaled to fit, and draws. */
const LAY_ROW = `(([name, frames, row, cw, ch]) => {
  const stage = window.stage;
  if (row === 0) for (const c of [...stage.children]) { if (c.__pose) stage.removeChild(c); else c.visible = false; }
  const box = (o) => {
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    const walk = (d) => {
      if (d.visible === false) return;
      const img = d.image;
      if (img && img.width) for (const [u, v] of [[0, 0], [img.width, 0], [0, img.height], [img.width, img.height]]) {
        const p = d.localToLocal(u, v, o); x0 = Math.min(x0, p.x); y0 = Math.min(y0, p.y); x1 = Math.max(x1, p.x); y1 = Math.max(y1, p.y);
      }
      for (const c of d.children ?? []) walk(c);
    };
    walk(o);
    return [x0, y0, x1, y1];
  };
  const C = window.lib[name];
  const probe = new C("single", 0);
  const [x0, y0, x1, y1] = box(probe);
  const s = Math.min((cw - 6) / (x1 - x0), (ch - 6) / (y1 - y0));
  frames.forEach((f, i) => {
    const o = new C("single", f);
    o.__pose = true;
    Object.assign(o, { x: i * cw + cw / 2 - s * (x0 + x1) / 2, y: row * ch + ch / 2 - s * (y0 + y1) / 2, scaleX: s, scaleY: s });
    stage.addChild(o);
  });
  return frames.length;
})`;

async function sheet(clips: readonly string[], file: string, page: import("playwright-core").Page, CELL: { w: number; h: number }): Promise<void> {
  const PER_ROW = Math.floor(800 / CELL.w);
  const rows: { name: string; frames: number[] }[] = [];
  for (const name of clips) {
    const total = (await page.evaluate(`new window.lib[${JSON.stringify(name)}]("single", 0).totalFrames`)) as number;
    const frames = Array.from({ length: Math.ceil(total / EVERY) }, (_, i) => i * EVERY);
    for (let k = 0; k < frames.length; k += PER_ROW) rows.push({ name: k ? `${name} (on)` : `${name} (${total} frames)`, frames: frames.slice(k, k + PER_ROW) });
  }
  const perShot = Math.floor(480 / CELL.h);
  const shots: Buffer[] = [];
  for (let r = 0; r < rows.length; r += perShot) {
    const batch = rows.slice(r, r + perShot);
    for (let i = 0; i < batch.length; i++) await page.evaluate(`${LAY_ROW}(${JSON.stringify([batch[i]!.name.split(" ")[0], batch[i]!.frames, i, CELL.w, CELL.h])})`);
    await page.clock.runFor(100);
    shots.push(await page.screenshot());
  }
  for (const [family, f] of Object.entries(FONT_FILES)) GlobalFonts.registerFromPath(f, family);
  const rowH = CELL.h * DPR;
  const out = createCanvas(NAME_W + PER_ROW * CELL.w * DPR, rows.length * rowH);
  const g = out.getContext("2d");
  g.fillStyle = "#fff";
  g.fillRect(0, 0, out.width, out.height);
  for (let r = 0; r < rows.length; r++) {
    const img = await loadImage(shots[Math.floor(r / perShot)]!);
    const within = r % perShot;
    g.drawImage(img, 0, within * rowH, PER_ROW * CELL.w * DPR, rowH, NAME_W, r * rowH, PER_ROW * CELL.w * DPR, rowH);
    g.fillStyle = "#222";
    g.font = "18px Nunito";
    const [name, more] = [rows[r]!.name.split(" ")[0]!, rows[r]!.name.split(" ").slice(1).join(" ")];
    g.fillText(name, 8, r * rowH + 30);
    g.fillText(more, 8, r * rowH + 54);
    rows[r]!.frames.forEach((f, i) => {
      g.fillText(`frame ${f}`, NAME_W + i * CELL.w * DPR + 6, r * rowH + rowH - 8);
    });
    g.strokeStyle = "#ccc";
    g.strokeRect(0.5, r * rowH + 0.5, out.width - 1, rowH);
  }
  writePng(join(OUT, file), out.toBuffer("image/png"));
  console.log(`docs/screens/${file}`);
}

async function main(): Promise<void> {
  const { base, browser, close } = await startGameServer();
  try {
    const errors: string[] = [];
    const page = await openGame(browser, base, { ...DESKTOP, ratio: DPR }, (e) => errors.push(String(e)));
    await page.clock.runFor(100);
    await sheet(MOTHER, "poses-mother.png", page, MOTHER_CELL);
    await sheet(CHILD, "poses-child.png", page, CHILD_CELL);
    await page.context().close();
    if (errors.length) throw new Error(errors.join("; "));
  } finally {
    await close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
