// The game page on a fake clock held from its first instant: no time passes on the page
// but what a script runs the clock for, so a page taken twice shows the same frame.
import type { BrowserContext, Page, Request } from "playwright-core";

/** The page's date and time while it loads (its performance clock reads 0 then). */
export const HELD_START = new Date("2027-01-01T00:00:00Z");

const COMPLETE = "window.shell?.bootTrace?.some((s) => s.step === 'complete')";
const BOOTED = "window.shell?.bootTrace?.some((s) => s.step === 'music')";
const TICK = 1000 / 24;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Until the stage's ticks start, a timer set with no delay (the sounds' load events come so)
 * runs in a task of its own instead of waiting on the held clock: the files load without
 * the clock moving at all. A zero-delay timer set while the clock fires another would wait
 * a millisecond on it, and a start-up that moved the clock by a few milliseconds would lay
 * the ticks' grid at another offset, where rounding lets a step take one tick more or less.
 */
const ZERO_DELAY_WHILE_LOADING = `(() => {
  const [later, cancel] = [window.setTimeout, window.clearTimeout];
  const waiting = new Map();
  const ch = new MessageChannel();
  ch.port1.onmessage = (e) => { const run = waiting.get(e.data); waiting.delete(e.data); run?.(); };
  let next = -1;
  let started = false;
  const loading = () => !(started ||= !!window.shell?.bootTrace?.some((s) => s.step === "complete"));
  window.setTimeout = function (fn, delay, ...args) {
    if (delay || typeof fn !== "function" || !loading()) return later(fn, delay, ...args);
    const id = next--;
    waiting.set(id, () => fn(...args));
    ch.port2.postMessage(id);
    return id;
  };
  window.clearTimeout = function (id) {
    if (waiting.delete(id)) return;
    cancel(id);
  };
})()`;

/**
 * Holds the fake clock of every page the context opens from now on (call it before the
 * context's first page): its pages start at HELD_START with the performance clock at 0,
 * and their timers fire only as the clock is run (those of no delay while the page loads
 * excepted, see above).
 */
export async function holdClock(context: BrowserContext): Promise<void> {
  if (context.pages().length) throw new Error("hold the clock before the context opens a page");
  await context.clock.pauseAt(HELD_START);
  await context.addInitScript(ZERO_DELAY_WHILE_LOADING);
}

/** Counts the page's requests still waiting for their answer. */
export function requestsInFlight(page: Page): () => number {
  const open = new Set<Request>();
  page.on("request", (r) => open.add(r));
  page.on("requestfinished", (r) => open.delete(r));
  page.on("requestfailed", (r) => open.delete(r));
  return () => open.size;
}

/**
 * Boots a game page opened on a held clock, on the same frame every time. While the files
 * load the clock stays at its first instant, where the stage's ticks start; once every
 * request is answered and the fonts are ready, the clock steps a tick at a time until the
 * welcome screen's music has started.
 */
export async function bootHeld(page: Page, inFlight: () => number, timeoutMs = 120_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  const waitFor = async (what: string, done: () => Promise<boolean>) => {
    while (!(await done())) {
      if (Date.now() > end) throw new Error(`the game page did not boot: still waiting for ${what}`);
      await sleep(25);
    }
  };
  await waitFor("its files to load", async () => (await page.evaluate(COMPLETE)) as boolean);
  await waitFor("its requests' answers", async () => inFlight() === 0);
  await page.evaluate("document.fonts.ready.then(() => true)");
  const now = (await page.evaluate("performance.now()")) as number;
  if (now !== 0) throw new Error(`the page's clock moved while it loaded (to ${now} ms), so its ticks would not start on the same grid`);
  for (let ticks = 0; !(await page.evaluate(BOOTED)); ticks++) {
    if (ticks > 48) throw new Error("the welcome screen's music did not start within two seconds of the files loading");
    await page.clock.runFor(TICK);
  }
}
