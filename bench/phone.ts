// A level (LEVEL=1 … 4, 1 by default) played through in real time on a phone-sized page at
// device pixel ratio 2, with the CPU slowed four times: are all the ticks delivered, and how
// long does the worst take? A measurement to read, not a test. The players are in play.ts.
import { rmSync, writeFileSync } from "node:fs";
import { chromium, type Page } from "playwright-core";
import { build, createServer, preview } from "vite";
import { LEVELS, type LevelNo } from "./play";
import { until } from "../scripts/page/until";
import { findChromium } from "../scripts/ensure-chromium.mjs";
import { requireGenerated } from "./generated";

requireGenerated();

const RATE = Number(process.env.THROTTLE ?? 4);
const DPR = Number(process.env.DPR ?? 2);
const LEVEL = chosenLevel(process.env.LEVEL);
const ANDROID = "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36";
const TICK = 1000 / 24;

// The game as a phone loads it: the built page (DEV=1: the development server's modules).
const DEV = process.env.DEV === "1";
const OUT = `dist-${process.env.OUT ?? "bench"}`;
if (!DEV) await build({ configFile: "vite.config.ts", logLevel: "error", build: { outDir: OUT, sourcemap: false } });
const server = DEV
  ? await createServer({ configFile: "vite.config.ts", logLevel: "error", server: { host: "127.0.0.1", port: 0, hmr: false } })
  : await preview({ configFile: "vite.config.ts", logLevel: "error", build: { outDir: OUT }, preview: { host: "127.0.0.1", port: 0 } });
if ("listen" in server) await server.listen();
const base = server.resolvedUrls!.local[0]!;
const browser = await chromium.launch({ executablePath: findChromium()!, args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--autoplay-policy=no-user-gesture-required"] });

const ev = <T = unknown>(page: Page, expr: string) => page.evaluate(expr) as Promise<T>;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The level's countdown runs for this long and then stops, so that a slow run (the CPU
 * slowed, late ticks) is not cut short by the time-up pop-up before the level's end.
 */
const COUNTDOWN_MS = 100_000;

/** LEVEL=1 … 4 picks the level played (1 when unset). */
function chosenLevel(v: string | undefined): LevelNo {
  const n = Number(v ?? 1);
  if (n === 1 || n === 2 || n === 3 || n === 4) return n;
  throw new Error(`LEVEL must be 1, 2, 3 or 4, not ${v}`);
}

/** Watches every tick of the game's stage: when it began and how long it took. */
const WATCH = `(() => {
  const stage = window.exportRoot.getRoot();
  const tick = stage.tick.bind(stage);
  window.__ticks = [];
  stage.tick = (d) => { const t = performance.now(); tick(d); const l = window.currentStep; const dm = stage._damage; window.__ticks.push([t, performance.now() - t, l ? l.currentFrame : -1, dm ? dm.marked / Math.max(1, dm.total) : 1]); performance.mark("tick"); if (window.__stamp) console.timeStamp("tick " + (l ? l.currentFrame : -1)); };
})()`;

/** Gaps over 1.5 ticks that end later than a second after the level was built. */
function lateAfterFirstSecond(ticks: readonly (readonly [number, number, number, number])[], builtAt: number): number {
  let n = 0;
  for (let i = 1; i < ticks.length; i++) if (ticks[i]![0] > builtAt + 1000 && ticks[i]![0] - ticks[i - 1]![0] > 1.5 * TICK) n++;
  return n;
}

try {
  const context = await browser.newContext({ viewport: { width: 844, height: 390 }, deviceScaleFactor: DPR, userAgent: ANDROID, hasTouch: false });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(base);
  await until(page, "window.shell?.bootTrace?.some((s) => s.step === 'music')", 120_000);
  const canvas = await ev<[number, number]>(page, "[document.getElementById('canvas').width, document.getElementById('canvas').height]");
  // COPIES=0 draws every picture scaled, without the copies at drawn size, for a paired run
  if (process.env.COPIES === "0") await ev(page, "window.exportRoot.getRoot().deviceCopies = false");
  await ev(page, `window.takeCarriedOff?.(); window.obj = null; window.isDiadone = true; window.currentLevel = ${LEVEL}; window.createStep(); window.__builtAt = performance.now(); setTimeout(() => clearInterval(window.myInterval), ${COUNTDOWN_MS})`);
  await sleep(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: RATE });
  await ev(page, WATCH);
  await cdp.send("Performance.enable");
  const busy = async () => (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "TaskDuration")!.value;
  const busyFrom = await busy();
  if (process.env.TRACE) await ev(page, "window.__stamp = true");
  if (process.env.TRACE) await browser.startTracing(page, { path: process.env.TRACE, categories: ["devtools.timeline", "disabled-by-default-devtools.timeline", "v8", "blink", "cc", "gpu", "disabled-by-default-devtools.timeline.frame"] });
  const started = Date.now();

  const endFrame = await LEVELS[LEVEL].play(page, started + 240_000);
  const ticks = await ev<[number, number, number, number][]>(page, "window.__ticks");
  const busyMs = (await busy()) - busyFrom;
  const builtAt = await ev<number>(page, "window.__builtAt");
  if (process.env.TRACE) await browser.stopTracing();
  // TICKS=file keeps every tick as [began ms, work ms, level frame, redrawn share]
  if (process.env.TICKS) writeFileSync(process.env.TICKS, JSON.stringify(ticks));
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const span = ticks[ticks.length - 1]![0] - ticks[0]![0];
  const gaps = ticks.slice(1).map((t, i) => t[0] - ticks[i]![0]);
  const took = ticks.map((t) => t[1]).sort((a, b) => a - b);
  const sortedGaps = [...gaps].sort((a, b) => a - b);
  const pct = (a: number[], p: number) => a[Math.min(a.length - 1, Math.floor(a.length * p))]!;
  console.log(`CPU ${RATE}x slower, device pixel ratio ${DPR}, window 844 x 390, canvas ${canvas[0]} x ${canvas[1]}`);
  const last = LEVELS[LEVEL].last;
  console.log(`level ${LEVEL} ${endFrame === last ? `played to its end (frame ${last})` : `stopped at frame ${endFrame}`} in ${(span / 1000).toFixed(1)} s`);
  console.log(`ticks: ${ticks.length} delivered of ${Math.round(span / TICK) + 1} due (${((ticks.length - 1) / (span / 1000)).toFixed(2)} a second)`);
  console.log(`main thread busy: ${((100 * busyMs * 1000) / span).toFixed(0)} % of the time, ${((busyMs * 1000) / ticks.length).toFixed(1)} ms a tick (budget ${TICK.toFixed(1)})`);
  const heavy = [...ticks].sort((a, b) => b[1] - a[1]).slice(0, 3);
  console.log(`tick work: mean ${(took.reduce((a, b) => a + b, 0) / took.length).toFixed(1)} ms, 99th percentile ${pct(took, 0.99).toFixed(1)} ms, worst ${took[took.length - 1]!.toFixed(1)} ms (heaviest at level frames ${heavy.map((t) => t[2]).join(", ")})`);
  console.log(`between ticks: 99th percentile ${pct(sortedGaps, 0.99).toFixed(1)} ms, worst ${sortedGaps[sortedGaps.length - 1]!.toFixed(1)} ms; ${gaps.filter((g) => g > 1.5 * TICK).length} gaps over 1.5 ticks, ${lateAfterFirstSecond(ticks, builtAt)} after the level's first second`);
  const hist = [30, 38, 41, 42, 45, 50, 62, 83].map((lim, i, a) => `${i ? a[i - 1] : 0}–${lim}: ${gaps.filter((g) => g > (i ? a[i - 1]! : 0) && g <= lim).length}`);
  console.log(`gaps (ms): ${hist.join(", ")}, over ${83}: ${gaps.filter((g) => g > 83).length}`);
  const share = ticks.map((t) => t[3]);
  console.log(`redrawn share of the canvas: mean ${((100 * share.reduce((a, b) => a + b, 0)) / share.length).toFixed(0)} %, ${share.filter((x) => x > 0.6).length} whole draws, ${share.filter((x) => x === 0).length} ticks with nothing to redraw`);
  const late = gaps.map((g, i) => [g, i + 1] as const).filter(([g]) => g > 1.5 * TICK);
  if (late.length) console.log(`late ticks (gap ms @ level frame): ${late.map(([g, i]) => `${g.toFixed(0)} @ ${ticks[i]![2]}`).join(", ")}`);
  const pics = await ev<Record<string, number>>(page, "window.shell.pictures()");
  console.log(`pictures: ${(pics.peakBytes! / 2 ** 20).toFixed(1)} MiB decoded at most; ${pics.copies} copies at drawn size made, ${(pics.copyPeakBytes! / 2 ** 20).toFixed(1)} MiB at most`);
  if (errors.length) console.log(`page errors: ${errors.join("; ")}`);
} finally {
  await browser.close();
  await server.close();
  if (!DEV) rmSync(OUT, { recursive: true, force: true });
}
