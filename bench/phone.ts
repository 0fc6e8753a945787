// Level 1 played through in real time on a phone-sized page at device pixel ratio 2, with
// the CPU slowed four times: are all the ticks delivered, and how long does the worst take?
// A measurement to read, not a test. Every tap and drag is made at the middle of its hit area.
import { rmSync, writeFileSync } from "node:fs";
import { chromium, type Page } from "playwright-core";
import { build, createServer, preview } from "vite";
import { HINT_FRAMES, STOPS } from "../src/levels/level1/steps";
import { until } from "../tests/browser/until";
import { findChromium } from "../scripts/ensure-chromium.mjs";

const RATE = Number(process.env.THROTTLE ?? 4);
const DPR = Number(process.env.DPR ?? 2);
const ANDROID = "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36";
const TICK = 1000 / 24;

// The game as a phone loads it: the built page (DEV=1: the development server's modules).
const DEV = process.env.DEV === "1";
const OUT = "dist-bench";
if (!DEV) await build({ configFile: "vite.config.ts", logLevel: "error", build: { outDir: OUT, sourcemap: false } });
const server = DEV
  ? await createServer({ configFile: "vite.config.ts", logLevel: "error", server: { host: "127.0.0.1", port: 0, hmr: false } })
  : await preview({ configFile: "vite.config.ts", logLevel: "error", build: { outDir: OUT }, preview: { host: "127.0.0.1", port: 0 } });
if ("listen" in server) await server.listen();
const base = server.resolvedUrls!.local[0]!;
const browser = await chromium.launch({ executablePath: findChromium()!, args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--autoplay-policy=no-user-gesture-required"] });

const ev = <T = unknown>(page: Page, expr: string) => page.evaluate(expr) as Promise<T>;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Watches every tick of the game's stage: when it began and how long it took. */
const WATCH = `(() => {
  const stage = window.exportRoot.getRoot();
  const tick = stage.tick.bind(stage);
  window.__ticks = [];
  stage.tick = (d) => { const t = performance.now(); tick(d); const l = window.currentStep; const dm = stage._damage; window.__ticks.push([t, performance.now() - t, l ? l.currentFrame : -1, dm ? dm.marked / Math.max(1, dm.total) : 1]); performance.mark("tick"); if (window.__stamp) console.timeStamp("tick " + (l ? l.currentFrame : -1)); };
})()`;

try {
  const context = await browser.newContext({ viewport: { width: 844, height: 390 }, deviceScaleFactor: DPR, userAgent: ANDROID, hasTouch: false });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(base);
  await until(page, "window.shell?.bootTrace?.some((s) => s.step === 'music')", 120_000);
  const canvas = await ev<[number, number]>(page, "[document.getElementById('canvas').width, document.getElementById('canvas').height]");
  await ev(page, "window.takeCarriedOff?.(); window.obj = null; window.isDiadone = true; window.currentLevel = 1; window.createStep()");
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

  const scale = await ev<[number, number]>(page, "[window.exportRoot.getRoot().scaleX, window.exportRoot.getRoot().scaleY]");
  const at = (x: number, y: number) =>
    page.evaluate(
      ([sx, sy]) => {
        const c = document.getElementById("canvas") as HTMLCanvasElement;
        const r = c.getBoundingClientRect();
        return { x: r.left + (sx * r.width) / c.width, y: r.top + (sy * r.height) / c.height };
      },
      [x * scale[0], y * scale[1]] as const,
    );
  const middle = (f: number): [number, number] => {
    const s = STOPS.find((x) => x.f === f)!;
    const [x, y, sx, sy, rx = 0, ry = 0] = s.hit;
    return [(x + sx * (-59.7 - rx) + x + sx * (66.3 - rx)) / 2, Math.max((y + sy * (-81.9 - ry) + y + sy * (71.4 - ry)) / 2, 130)];
  };
  const state = () => ev<{ f: number; paused: boolean }>(page, "(() => { const l = window.currentStep; return l ? { f: l.currentFrame, paused: l.paused } : { f: -1, paused: true }; })()");
  const byFrame = new Map(STOPS.map((s) => [s.f, s]));
  let waited = 0;
  let last = -1;
  for (let guard = 0; guard < 5000 && Date.now() - started < 600_000; guard++) {
    const s = await state();
    if (s.f === 701 && s.paused) break;
    if (!s.paused) {
      await sleep(4 * TICK);
      continue;
    }
    const stop = byFrame.get(s.f);
    if (!stop) {
      // characters talking, the bubble, a praise, the oven: wait for their clips; nudge a stuck frame on
      if (s.f === last) waited += 250;
      else waited = 0;
      last = s.f;
      if (waited > ((HINT_FRAMES as readonly number[]).includes(s.f) ? 2000 : 8000)) {
        await ev(page, "(() => { const l = window.currentStep; l.gotoAndStop(l.currentFrame + 1); })()");
        waited = 0;
      }
      await sleep(250);
      continue;
    }
    const p = await at(...middle(s.f));
    await page.mouse.move(p.x, p.y);
    await page.mouse.down();
    if (stop.kind === "pick") {
      const d = await at(...middle(s.f + 1));
      await page.mouse.move(d.x, d.y, { steps: 3 });
    }
    await page.mouse.up();
    await sleep(3 * TICK);
  }
  const end = await state();
  const ticks = await ev<[number, number, number, number][]>(page, "window.__ticks");
  const busyMs = (await busy()) - busyFrom;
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
  console.log(`level 1 ${end.f === 701 ? "played to its end (frame 701)" : `stopped at frame ${end.f}`} in ${(span / 1000).toFixed(1)} s`);
  console.log(`ticks: ${ticks.length} delivered of ${Math.round(span / TICK) + 1} due (${((ticks.length - 1) / (span / 1000)).toFixed(2)} a second)`);
  console.log(`main thread busy: ${((100 * busyMs * 1000) / span).toFixed(0)} % of the time, ${((busyMs * 1000) / ticks.length).toFixed(1)} ms a tick (budget ${TICK.toFixed(1)})`);
  const heavy = [...ticks].sort((a, b) => b[1] - a[1]).slice(0, 3);
  console.log(`tick work: mean ${(took.reduce((a, b) => a + b, 0) / took.length).toFixed(1)} ms, 99th percentile ${pct(took, 0.99).toFixed(1)} ms, worst ${took[took.length - 1]!.toFixed(1)} ms (heaviest at level frames ${heavy.map((t) => t[2]).join(", ")})`);
  console.log(`between ticks: 99th percentile ${pct(sortedGaps, 0.99).toFixed(1)} ms, worst ${sortedGaps[sortedGaps.length - 1]!.toFixed(1)} ms; ${gaps.filter((g) => g > 1.5 * TICK).length} gaps over 1.5 ticks`);
  const hist = [30, 38, 41, 42, 45, 50, 62, 83].map((lim, i, a) => `${i ? a[i - 1] : 0}–${lim}: ${gaps.filter((g) => g > (i ? a[i - 1]! : 0) && g <= lim).length}`);
  console.log(`gaps (ms): ${hist.join(", ")}, over ${83}: ${gaps.filter((g) => g > 83).length}`);
  const share = ticks.map((t) => t[3]);
  console.log(`redrawn share of the canvas: mean ${((100 * share.reduce((a, b) => a + b, 0)) / share.length).toFixed(0)} %, ${share.filter((x) => x > 0.6).length} whole draws, ${share.filter((x) => x === 0).length} ticks with nothing to redraw`);
  const late = gaps.map((g, i) => [g, i + 1] as const).filter(([g]) => g > 1.5 * TICK);
  if (late.length) console.log(`late ticks (gap ms @ level frame): ${late.map(([g, i]) => `${g.toFixed(0)} @ ${ticks[i]![2]}`).join(", ")}`);
  if (errors.length) console.log(`page errors: ${errors.join("; ")}`);
} finally {
  await browser.close();
  await server.close();
  if (!DEV) rmSync(OUT, { recursive: true, force: true });
}
