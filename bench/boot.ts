// Start-up of the built page against a bare page that only fetches and decodes the same
// files (the library chunk, the sounds, the pictures; 20 at a time): how much longer the
// game takes to reach its welcome screen, and the long tasks on the way there, also with
// the CPU slowed four times (their blocking time: what each task holds the thread past
// 50 ms), and those of the welcome screen's first second.
// A measurement to read, not a test. RUNS=n (5), THROTTLE=n (4).
import type { Browser, Page } from "playwright-core";
import { ANDROID, serveBuilt } from "./built";
import { requireGenerated } from "./generated";

requireGenerated();

const RUNS = Number(process.env.RUNS ?? 5);
const RATE = Number(process.env.THROTTLE ?? 4);

/** Both pages: the long tasks as they come, and the first frame on which the welcome screen is current. */
const OBSERVE = `(() => {
  window.__long = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push([e.startTime, e.duration]); }).observe({ type: "longtask", buffered: true });
  const look = () => {
    if (window.__welcomeAt === undefined && window.currentScreen && window.currentScreen === window.welcome) window.__welcomeAt = performance.now();
    if (window.__welcomeAt === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

/** The bare page: the same files, fetched 20 at a time and decoded (pictures to bitmaps, sounds to audio buffers). */
function barePage(files: string[]): string {
  return `<!doctype html><meta charset="utf-8"><body><script>
  const files = ${JSON.stringify(files)};
  const audio = new AudioContext();
  let next = 0;
  async function one(src) {
    const r = await fetch(src);
    if (/\\/images\\//.test(src)) await createImageBitmap(await r.blob());
    else if (/\\/sounds\\//.test(src)) await audio.decodeAudioData(await r.arrayBuffer());
    else await r.text();
  }
  async function lane() { while (next < files.length) await one(files[next++]).catch(() => {}); }
  Promise.all(Array.from({ length: 20 }, lane)).then(() => { window.__welcomeAt = performance.now(); });
</script>`;
}

interface Long {
  n: number;
  worst: number;
  blocking: number;
}

interface Run {
  welcome: number;
  /** Long tasks that began before the welcome screen: count, longest, blocking time. */
  long: Long;
  /** Those of the welcome screen's first second (its ticks). */
  after: Long;
}

function longOf(tasks: [number, number][]): Long {
  return { n: tasks.length, worst: Math.max(0, ...tasks.map((t) => t[1])), blocking: tasks.reduce((s, [, d]) => s + Math.max(0, d - 50), 0) };
}

async function once(browser: Browser, url: string, rate: number, route?: (page: Page) => Promise<unknown>): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, userAgent: ANDROID });
  const page = await context.newPage();
  await context.addInitScript(OBSERVE);
  if (route) await route(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  if (rate > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  await page.goto(url);
  // polled from outside: the game page's content policy refuses string predicates
  while (!(await page.evaluate("window.__welcomeAt !== undefined"))) await new Promise((r) => setTimeout(r, 25));
  await new Promise((r) => setTimeout(r, 1000));
  const welcome = (await page.evaluate("window.__welcomeAt")) as number;
  const tasks = (await page.evaluate("window.__long")) as [number, number][];
  await context.close();
  return { welcome, long: longOf(tasks.filter(([t]) => t < welcome)), after: longOf(tasks.filter(([t]) => t >= welcome && t < welcome + 1000)) };
}

const median = (a: number[]) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)]!;

const served = await serveBuilt("dist-boot");
const { base, browser } = served;
try {
  // The files the game's queue asks for, in its order: the library chunk, the sounds, the pictures.
  const probe = await browser.newPage();
  const files: string[] = [];
  probe.on("request", (r) => {
    const u = new URL(r.url());
    if (/\/(images|sounds)\//.test(u.pathname) || /\/assets\/register-[^/]*\.js$/.test(u.pathname)) files.push(u.pathname + u.search);
  });
  await probe.goto(base);
  for (let i = 0; i < 2400 && files.length < 690; i++) await new Promise((r) => setTimeout(r, 50));
  await probe.close();
  const bareUrl = new URL("bare-boot.html", base).toString();
  const bare = (page: Page) => page.route(bareUrl, (r) => r.fulfill({ contentType: "text/html", body: barePage(files) }));

  // Interleaved, so that the machine's load falls on both alike.
  const game: Run[] = [];
  const floor: Run[] = [];
  const gameSlow: Run[] = [];
  const floorSlow: Run[] = [];
  for (let i = 0; i < RUNS; i++) {
    floor.push(await once(browser, bareUrl, 1, bare));
    game.push(await once(browser, base, 1));
    floorSlow.push(await once(browser, bareUrl, RATE, bare));
    gameSlow.push(await once(browser, base, RATE));
  }
  const row = (name: string, runs: Run[]) => {
    const w = runs.map((r) => r.welcome);
    const m = (f: (r: Run) => number) => median(runs.map(f)).toFixed(0);
    return `${name.padEnd(34)}${median(w).toFixed(0).padStart(6)} ms  (${w.map((x) => x.toFixed(0)).join(", ")})  before it: long tasks ${m((r) => r.long.n)}, worst ${m((r) => r.long.worst)} ms, blocking ${m((r) => r.long.blocking)} ms (${runs.map((r) => r.long.blocking.toFixed(0)).join(", ")}); its first second: ${m((r) => r.after.n)} long, blocking ${m((r) => r.after.blocking)} ms`;
  };
  console.log(`${files.length} files; median of ${RUNS} runs; load average ${(await import("node:os")).loadavg()[0]!.toFixed(1)}`);
  console.log(row("bare page, files fetched+decoded", floor));
  console.log(row("game page, welcome screen", game));
  console.log(`ratio: ${(median(game.map((r) => r.welcome)) / median(floor.map((r) => r.welcome))).toFixed(3)}`);
  console.log(row(`bare page, CPU ${RATE}x slower`, floorSlow));
  console.log(row(`game page, CPU ${RATE}x slower`, gameSlow));
  console.log(`ratio at CPU ${RATE}x slower: ${(median(gameSlow.map((r) => r.welcome)) / median(floorSlow.map((r) => r.welcome))).toFixed(3)}`);
} finally {
  await served.close();
}
