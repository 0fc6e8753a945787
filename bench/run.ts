// Engine cost per tick against the floor of the same draws, both forced onto the canvas,
// at canvas scales 1, 2 and 3: a synthetic scene and level 1's busiest frame.
import { chromium, type Page } from "playwright-core";
import { createServer } from "vite";
import { until } from "../scripts/page/until";
import { findChromium } from "../scripts/ensure-chromium.mjs";
import { requireGenerated } from "./generated";

// Starts a Vite server and one browser, opens a synthetic page and then the game page in it, runs
// the same measurement on each and prints a table per page. Measuring needs `window.bench`; the
// game page gets it from an added module, and its busiest frame is found and held first. Both runs
// share the server and browser, which are closed even when a run throws.
requireGenerated();

const SCALES = [1, 2, 3];
const TICKS = 96;

const server = await createServer({ configFile: "vite.config.ts", logLevel: "error", server: { host: "127.0.0.1", port: 0, hmr: false } });
await server.listen();
/**
 * Port 0 lets the system pick a free port, so the address is known only once `listen()` has
 * resolved.
 */
const base = server.resolvedUrls!.local[0]!;
const browser = await chromium.launch({ executablePath: findChromium()!, args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"] });

interface Row {
  scale: number;
  draws: number;
  engine: { mean: number; worst: number };
  floor: { mean: number; worst: number };
  /** The engine drawing everything each tick: neither the changed part alone nor the still layer. */
  whole: { mean: number; worst: number };
}

/** Sent as text: the script runner here would wrap a function with helpers the page lacks. */
async function measure(page: Page): Promise<Row[]> {
  const rows: Row[] = [];
  for (const scale of SCALES) {
    // The 24-tick runs after each scale change are discarded as warm-up. Five rounds then
    // interleave the three kinds of run, so a slow spell of the machine tends to touch them all.
    // Index 2 of the five sorted by mean is the median: 3, 9, 4, 5, 4 gives 4. Its `worst` belongs
    // to that one round, not to all five.
    rows.push(
      (await page.evaluate(`(() => {
        const b = window.bench;
        b.setScale(${scale});
        b.runEngine(24);
        b.runFloor(24);
        const engine = [];
        const floor = [];
        const whole = [];
        for (let i = 0; i < 5; i++) {
          engine.push(b.runEngine(${TICKS}));
          floor.push(b.runFloor(${TICKS}));
          b.stage.stillLayer = b.stage.partial = false;
          whole.push(b.runEngine(${TICKS}));
          b.stage.stillLayer = b.stage.partial = true;
        }
        const med = (a) => a.sort((x, y) => x.mean - y.mean)[2];
        return { scale: ${scale}, draws: b.draws(), engine: med(engine), floor: med(floor), whole: med(whole) };
      })()`)) as Row,
    );
  }
  return rows;
}

function print(title: string, rows: Row[]): void {
  console.log(`\n${title}`);
  console.log("scale  draws  engine ms (worst)   floor ms (worst)   ratio   everything drawn ms (worst)");
  for (const r of rows) {
    const e = `${r.engine.mean.toFixed(2)} (${r.engine.worst.toFixed(1)})`;
    const f = `${r.floor.mean.toFixed(2)} (${r.floor.worst.toFixed(1)})`;
    const w = `${r.whole.mean.toFixed(2)} (${r.whole.worst.toFixed(1)})`;
    // The ratio uses the unrounded means: 1.204 over 1.196 shows 1.007 although both print as
    // 1.20.
    console.log(`${String(r.scale).padEnd(7)}${String(r.draws).padEnd(7)}${e.padEnd(20)}${f.padEnd(19)}${(r.engine.mean / r.floor.mean).toFixed(3).padEnd(8)}${w}`);
  }
}

async function synthetic(): Promise<Row[]> {
  const page = await browser.newPage({ viewport: { width: 800, height: 480 } });
  await page.goto(new URL("bench/bench.html", base).toString());
  await until(page, `"bench" in window`);
  const rows = await measure(page);
  await page.close();
  return rows;
}

/** Level 1 on the game page, on the frame that draws most (sampled every few frames). */
async function levelOne(): Promise<{ frame: number; rows: Row[] }> {
  const page = await browser.newPage({ viewport: { width: 800, height: 480 } });
  await page.goto(base);
  await until(page, "window.shell?.bootTrace?.some((s) => s.step === 'music')", 120_000);
  await page.addScriptTag({ type: "module", url: new URL("bench/level.ts", base).toString() });
  await until(page, `"bench" in window`);
  // Both switches are off while sampling, so a frame is judged by everything it draws, and on
  // again before `measure`, which expects them so. `most` starts at -1 so that a frame with 0
  // draws still counts, and a tie keeps the earlier frame.
  const frame = (await page.evaluate(`(() => {
    const step = window.currentStep;
    let best = 0;
    let most = -1;
    window.bench.stage.stillLayer = window.bench.stage.partial = false;
    for (let f = 0; f < step.totalFrames; f += 6) {
      step.gotoAndStop(f);
      const d = window.bench.sample();
      if (d > most) { most = d; best = f; }
    }
    step.gotoAndStop(best);
    window.bench.stage.stillLayer = window.bench.stage.partial = true;
    return best;
  })()`)) as number;
  const rows = await measure(page);
  await page.close();
  return { frame, rows };
}

try {
  print("synthetic scene (a scaled background, ~600 pictures in playing clips)", await synthetic());
  const l1 = await levelOne();
  print(`level 1, frame ${l1.frame} (its busiest)`, l1.rows);
} finally {
  await browser.close();
  await server.close();
}
