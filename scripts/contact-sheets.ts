// Contact sheets of what a player sees: every hint of the four levels as its bubble shows
// it, and every frame where a level waits for the player's press, with the hit area outlined
// and the guide arrows as drawn. Each level is started as its card starts it, on the real page in
// chromium, on Playwright's fake clock, pressing and dragging at the hit areas as a player
// would; the sheets go to docs/screens/.
//
//   npm run sheets [-- --levels 1,3]      (SHEETS_TRACE=1 prints each frame a level reaches)

import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Browser } from "playwright-core";
import { ANNOUNCEMENTS } from "./page/hint-announcements";
import { openLevel, ROOT, startGameServer } from "./game-server";
import { writePng } from "./page/keep-png";
import { type Quad, registerFonts, type SheetCell, sheet } from "./sheet";

const OUT = join(ROOT, "docs/screens");
const TICK = 1000 / 24;
/** Pixels per stage unit in the screenshots. */
const DPR = 2;

interface State {
  f: number;
  paused: boolean;
  /** The hint bubble's frame and the hint its strip shows. */
  bubble: number;
  hint: number;
  pick: number;
  carrying: boolean;
  /** The main hit area, when it is on the level: its middle and outline on the stage. */
  hit: { mid: [number, number]; reg: [number, number]; quad: Quad } | null;
  /** The extra hit areas and press targets of a multi-target step that are on the level. */
  extra: { name: string; mid: [number, number]; quad: Quad; free: boolean }[];
  /** The middles of the guide arrows shown on the level. */
  arrows: [number, number][];
  done: boolean;
}

// The multi-target steps: (level, code) → whether a press or a release completes it, the
// level's children it goes to, the items that say which of them are still free, and how.
const two = (a: string) => [`${a}1`, `${a}2`];
const four = (a: string, b = "") => [1, 2, 3, 4].map((i) => `${a}${i}${b}`);
type Multi = readonly [kind: "press" | "release", targets: readonly string[], items: readonly string[], free: "frame0" | "visible" | "ani" | "alpha"];
const MULTI: Readonly<Record<string, Multi>> = {
  "2:6": ["release", two("hit"), two("phit"), "frame0"],
  "2:7": ["press", two("cakePan"), two("cakePan"), "visible"],
  "2:9": ["press", two("hit"), ["cakePan1O", "cakePan2O"], "visible"],
  "2:10": ["release", two("hit"), ["phit1N", "phit2N"], "frame0"],
  "2:11": ["press", ["cakePan3", "cakePan4"], ["cakePan3", "cakePan4"], "visible"],
  "2:12": ["release", two("hit"), ["phit1W", "phit2W"], "frame0"],
  "2:13": ["press", ["phit1W", "phit2W"], ["phit1W", "phit2W"], "ani"],
  "3:10": ["release", four("hit"), four("plate.phit"), "frame0"],
  "4:10": ["press", four("hit"), four("paper.phit"), "visible"],
  "4:11": ["release", ["hit11", "hit22", "hit33", "hit44"], ["cake.phit11", "cake.phit22", "cake.phit33", "cake.phit44"], "alpha"],
};

/** The level's state, read on the page; stage coordinates (the canvas is drawn at DPR pixels a unit). */
const STATE = (level: number) => `(() => {
  const l = window.currentStep;
  const last = { 1: 701, 2: 958, 3: 425, 4: 395 }[${level}];
  if (!l) return null;
  const k = l.getRoot().scaleX; // canvas pixels per stage unit (the page may draw under the screen's density)
  const onLevel = (o) => { for (let p = o; p; p = p.parent) { if (!p.visible) return false; if (p === l) return true; } return false; };
  const box = (o) => {
    const b = o.nominalBounds ?? { x: -20, y: -20, width: 40, height: 40 };
    const pts = [[b.x, b.y], [b.x + b.width, b.y], [b.x + b.width, b.y + b.height], [b.x, b.y + b.height]].map(([x, y]) => { const p = o.localToGlobal(x, y); return [p.x / k, p.y / k]; });
    // the point a press there reaches the object: its middle unless something above takes it
    const stage = l.getRoot();
    for (const [u, v] of [[0.5, 0.5], [0.5, 0.75], [0.5, 0.25], [0.3, 0.5], [0.7, 0.5], [0.3, 0.8], [0.7, 0.8], [0.3, 0.2], [0.7, 0.2], [0.5, 0.9], [0.5, 0.1]]) {
      const m = o.localToGlobal(b.x + b.width * u, b.y + b.height * v);
      for (let t = stage.getPressTarget(m.x, m.y); t; t = t.parent) if (t === o) return { mid: [m.x / k, m.y / k], quad: pts };
    }
    const m = o.localToGlobal(b.x + b.width / 2, b.y + b.height / 2);
    return { mid: [m.x / k, m.y / k], quad: pts };
  };
  const reg = (o) => { const p = o.localToGlobal(0, 0); return [p.x / k, p.y / k]; };
  const h = l.refs.hitBowl;
  const b = l.refs.bubble;
  const rules = ${JSON.stringify(MULTI)};
  const rule = rules[${level} + ":" + window.currentPick];
  let extra = [];
  if (rule) {
    const child = (path) => path.split(".").reduce((o, n) => o?.refs?.[n], l);
    const ts = rule[1].map(child), its = rule[2].map(child);
    extra = ts.map((t, i) => {
      const it = its[i];
      const free = !it ? false : rule[3] === "frame0" ? it.currentFrame === 0 : rule[3] === "visible" ? it.visible : rule[3] === "ani" ? it.currentLabel === "ani" : it.alpha < 1;
      return t && onLevel(t) ? { name: t.name ?? "", ...box(t), free } : null;
    }).filter(Boolean);
  }
  const arrows = [];
  const seek = (o, depth) => {
    if (!o.visible || o.alpha === 0 || depth > 4) return;
    if (/^mc_arrow/i.test(o.symbol?.symbolName ?? "")) { const b = box(o); arrows.push(b.mid); return; }
    for (const c of o.children ?? []) if (c !== b) seek(c, depth + 1);
  };
  seek(l, 0);
  return {
    f: l.currentFrame, paused: l.paused, arrows, bubble: b?.currentFrame ?? 0, hint: b?.refs.bubble1?.currentFrame ?? 0,
    pick: window.currentPick, carrying: !!window.obj,
    hit: h && h.parent === l && h.visible ? { ...box(h), reg: reg(h) } : null, extra,
    done: l.currentFrame === last && l.paused,
  };
})()`;

interface Shot {
  f: number;
  png: Buffer;
  quads: Quad[];
  arrows: [number, number][];
  note: string;
}

interface LevelRun {
  level: number;
  hints: Map<number, Buffer>;
  waits: Shot[];
  nudged: number[];
}


const BUBBLE = { x: 362, y: 38, w: 200, h: 120 }; // the full-size bubble on the stage, with a margin

async function playLevel(browser: Browser, base: string, level: number): Promise<LevelRun> {
  const page = await openLevel(browser, base, level, DPR);
  const run: LevelRun = { level, hints: new Map(), waits: [], nudged: [] };
  const mouse = page.mouse;
  const to = (p: readonly [number, number], steps = 1) => mouse.move(p[0], p[1], { steps });
  let down = false;
  let lastF = -1;
  let sameFor = 0;
  const used = new Map<number, number>();
  const shoot = async (s: State, quads: Quad[], note: string) => {
    const png = await page.screenshot({ clip: { x: 0, y: 0, width: 800, height: 480 } });
    run.waits.push({ f: s.f, png, quads, arrows: s.arrows, note });
    if (s.bubble === 4 && s.hint > 0 && !run.hints.has(s.hint)) {
      run.hints.set(s.hint, await page.screenshot({ clip: { x: BUBBLE.x, y: BUBBLE.y, width: BUBBLE.w, height: BUBBLE.h } }));
    }
  };
  // a press that stays held only where it picked something up; anything else was a tap
  const press = async (s: State, at: readonly [number, number]) => {
    await to(at);
    await mouse.down();
    down = true;
    await page.clock.runFor(2 * TICK);
    const after = (await page.evaluate(STATE(level))) as State;
    if (s.carrying || !after.carrying) {
      await mouse.up();
      down = false;
    }
  };
  for (let guard = 0; guard < 6000; guard++) {
    const s = (await page.evaluate(STATE(level))) as State | null;
    if (!s) throw new Error(`level ${level}: no level on screen`);
    if (s.done) break;
    if (process.env.SHEETS_TRACE && s.f !== lastF) console.error(`level ${level}: frame ${s.f} ${s.paused ? "stopped" : ""} hit ${!!s.hit} extra ${s.extra.length} code ${s.pick} carrying ${s.carrying} ${Math.round(performance.now() / 1000)}s`);
    if (s.f === lastF && s.paused) sameFor++;
    else sameFor = 0;
    const newFrame = s.f !== lastF;
    lastF = s.f;
    const waiting = s.paused && (s.hit !== null || s.extra.length > 0);
    if (!waiting) {
      // a bubble shown over a frame that moves on by itself still gets its picture
      if (s.bubble === 4 && s.hint > 0 && !run.hints.has(s.hint)) {
        run.hints.set(s.hint, await page.screenshot({ clip: { x: BUBBLE.x, y: BUBBLE.y, width: BUBBLE.w, height: BUBBLE.h } }));
      }
      if (s.paused && sameFor > 60) {
        // nothing has moved the level on for a long while: move it as the clip would, and say so
        run.nudged.push(s.f);
        await page.evaluate("(() => { const l = window.currentStep; l.gotoAndStop(l.currentFrame + 1); })()");
        sameFor = 0;
      }
      await page.clock.runFor(6 * TICK);
      continue;
    }
    if (s.hit) {
      if (newFrame) await shoot(s, [s.hit.quad], down ? "drop" : "press");
      if (sameFor > 6) {
        // presses here have done nothing: move the level on by hand, and say so on the sheet
        run.nudged.push(s.f);
        if (down) await mouse.up();
        down = false;
        await page.evaluate("(() => { const l = window.currentStep; l.gotoAndStop(l.currentFrame + 1); })()");
      } else if (down) {
        // carrying: onto the target and let go
        await to(s.hit.mid, 4);
        await mouse.up();
        down = false;
      } else {
        // where a press at the middle has done nothing, the next one goes to the registration point
        await press(s, sameFor % 2 ? s.hit.reg : s.hit.mid);
      }
    } else {
      const key = `${level}:${s.pick}`;
      const rule = MULTI[key];
      const free = s.extra.filter((e) => e.free);
      if (newFrame || sameFor === 0) await shoot(s, s.extra.map((e) => e.quad), `code ${s.pick}`);
      const n = used.get(s.pick) ?? 0;
      const target = free[free.length - 1 - (n % Math.max(1, free.length))] ?? s.extra[0]!;
      used.set(s.pick, n + 1);
      if (rule?.[0] === "release") {
        // the carried item follows the pointer: over the target and let go (a press first where none is held)
        await to(target.mid, 4);
        if (!down) await mouse.down();
        await mouse.up();
        down = false;
      } else {
        await press(s, target.mid);
      }
    }
    await page.clock.runFor(2 * TICK);
  }
  await page.context().close();
  return run;
}

// ---- the sheets ----

async function hintSheet(r: LevelRun): Promise<Buffer> {
  const rows = ANNOUNCEMENTS.filter((a) => a.level === r.level);
  const cells: SheetCell[] = [];
  for (const a of rows) {
    const png = r.hints.get(a.hint);
    const img = png ? await loadImage(png) : await loadImage(blank());
    cells.push({ img, lines: [`Level ${a.level} · hint ${a.hint}${png ? "" : " (not seen)"}`, a.says] });
  }
  return sheet(`Level ${r.level}: the hints, in the order the level asks for them`, cells, 5, BUBBLE.w * 1.5, BUBBLE.h * 1.5, 1);
}

async function waitSheet(r: LevelRun): Promise<Buffer> {
  const scale = 0.36;
  const cells: SheetCell[] = [];
  for (const w of r.waits) cells.push({ img: await loadImage(w.png), lines: [`Level ${r.level} · frame ${w.f}`, w.note], quads: w.quads, rings: w.arrows });
  const nudged = r.nudged.length ? ` (moved on by hand: ${r.nudged.join(", ")})` : "";
  return sheet(`Level ${r.level}: every frame that waits for the player, hit areas dashed, guide arrows ringed${nudged}`, cells, 6, 800 * scale, 480 * scale, scale, 16);
}

function blank(): Buffer {
  const c = createCanvas(8, 8);
  const g = c.getContext("2d");
  g.fillStyle = "#ddd";
  g.fillRect(0, 0, 8, 8);
  return c.toBuffer("image/png");
}

async function main(): Promise<void> {
  const i = process.argv.indexOf("--levels");
  const levels = i >= 0 ? process.argv[i + 1]!.split(",").map(Number) : [1, 2, 3, 4];
  registerFonts();
  mkdirSync(OUT, { recursive: true });
  const { base, browser, close } = await startGameServer();
  try {
    const runs = await Promise.all(levels.map((l) => playLevel(browser, base, l)));
    for (const r of runs) {
      const hints = join(OUT, `hints-level${r.level}.png`);
      const waits = join(OUT, `waiting-level${r.level}.png`);
      writePng(hints, await hintSheet(r));
      writePng(waits, await waitSheet(r));
      console.log(`level ${r.level}: ${r.hints.size} hints, ${r.waits.length} waiting frames${r.nudged.length ? `, moved on by hand at ${r.nudged.join(", ")}` : ""}`);
    }
  } finally {
    await close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
