// The first entry to each level as a player makes it, on the built page with the CPU slowed
// four times: the level selection with the cards open up to that level, a look at the cards,
// then the level. How much is held decoded on each screen and at most, how long the level
// takes to build and its worst tick in its first seconds, and whether any picture had to be
// drawn before it was decoded. A measurement to read, not a test. THROTTLE=n (4), DPR=n (2).
import type { Page } from "playwright-core";
import { ANDROID, serveBuilt } from "./built";
import { requireGenerated } from "./generated";

requireGenerated();

const RATE = Number(process.env.THROTTLE ?? 4);
const DPR = Number(process.env.DPR ?? 2);
const LOOK_MS = 1500;
const FIRST_MS = 3000;
const TICK = 1000 / 24;

/** What the page holds decoded; a page without the report (an older build) reads as nothing held. */
const HELD = "window.shell.pictures ? window.shell.pictures() : { held: 0, bytes: 0, peakBytes: 0, decoding: 0, undecodedDraws: 0 }";

interface Held {
  held: number;
  bytes: number;
  peakBytes: number;
  decoding: number;
  undecodedDraws: number;
}

const MiB = (b: number) => (b / 2 ** 20).toFixed(1);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const ev = <T = unknown>(page: Page, expr: string) => page.evaluate(expr) as Promise<T>;

/** Every tick of the stage: when it began and how long it took. */
const WATCH = `(() => {
  const stage = window.exportRoot.getRoot();
  const tick = stage.tick.bind(stage);
  window.__ticks = [];
  stage.tick = (d) => { const t = performance.now(); tick(d); window.__ticks.push([t, performance.now() - t]); };
})()`;

/** Opens the cards up to `n`, shows the level selection, waits as a player looks, then opens level `n`. */
async function enter(page: Page, n: number): Promise<{ onCards: Held; build: number; from: number }> {
  await ev(page, `(() => { for (let k = 2; k <= ${n}; k++) { window["level" + k + "Locked"] = false; window["islevel" + k + "lockopen"] = true; } window.takeCarriedOff?.(); window.obj = null; window.createLevelSelectionScreen(); })()`);
  await sleep(LOOK_MS);
  const onCards = await ev<Held>(page, HELD);
  const from = await ev<number>(page, "window.__ticks.length");
  const build = await ev<number>(page, `(() => { const t = performance.now(); window.oneTime = false; window.currentLevel = ${n}; window.isDiadone = true; window.createStep(); return performance.now() - t; })()`);
  return { onCards, build, from };
}

const served = await serveBuilt("dist-entries", false);
try {
  const context = await served.browser.newContext({ viewport: { width: 844, height: 390 }, deviceScaleFactor: DPR, userAgent: ANDROID });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(served.base);
  while (!(await ev(page, "window.shell?.bootTrace?.some((s) => s.step === 'music')"))) await sleep(50);
  await sleep(1000);
  const onWelcome = await ev<Held>(page, HELD);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: RATE });
  await ev(page, WATCH);
  console.log(`CPU ${RATE}x slower, device pixel ratio ${DPR}, window 844 x 390; ${LOOK_MS} ms on the level selection, then ${FIRST_MS} ms of the level`);
  console.log(`welcome screen: ${onWelcome.held} pictures decoded, ${MiB(onWelcome.bytes)} MiB`);
  console.log("level  on its card: pictures  MiB    level built in  its first ticks: worst ms  worst gap ms  delivered/due  in level: MiB  drawn undecoded");
  let undecoded = onWelcome.undecodedDraws;
  for (const n of [1, 2, 3, 4]) {
    const e = await enter(page, n);
    await sleep(FIRST_MS);
    const inLevel = await ev<Held>(page, HELD);
    const ticks = (await ev<[number, number][]>(page, "window.__ticks")).slice(e.from);
    const worst = Math.max(...ticks.map((t) => t[1]));
    const gaps = ticks.slice(1).map((t, i) => t[0] - ticks[i]![0]);
    const span = ticks[ticks.length - 1]![0] - ticks[0]![0];
    console.log(
      `${String(n).padEnd(7)}${String(e.onCards.held).padStart(19)}  ${MiB(e.onCards.bytes).padStart(5)}  ${e.build.toFixed(0).padStart(11)} ms  ${worst.toFixed(1).padStart(22)}  ${Math.max(...gaps).toFixed(0).padStart(12)}  ${`${ticks.length}/${Math.round(span / TICK) + 1}`.padStart(13)}  ${MiB(inLevel.bytes).padStart(13)}  ${String(inLevel.undecodedDraws - undecoded).padStart(15)}`,
    );
    undecoded = inLevel.undecodedDraws;
  }
  const end = await ev<Held>(page, HELD);
  console.log(`most held decoded at once: ${MiB(end.peakBytes)} MiB (every picture: 266.5 MiB)`);
  if (errors.length) console.log(`page errors: ${errors.join("; ")}`);
  await context.close();
} finally {
  await served.close();
}
