// The game page in chromium for the shell's tests: requests recorded, asset files that can be
// held back, Playwright's fake clock, and reads of the shell's state.
import type { BrowserContext, Page, Route } from "playwright-core";
import { manifest, sound_manifest } from "../../../src/shell/manifest";
import { dropped, launch, pauseAhead, spoilFirst, until, url } from "../harness";

/** The load queue's files: the library, the sounds and the pictures. */
const QUEUE_FILES = 1 + sound_manifest.length + manifest.length;

export interface ShellOptions {
  viewport?: { width: number; height: number };
  userAgent?: string;
  deviceScaleFactor?: number;
  hasTouch?: boolean;
  /** Hold every asset file (library, sounds, pictures) until `release` lets it through. */
  holdAssets?: boolean;
  /** Requests whose paths it accepts fail as if the network had dropped. */
  fail?: (path: string) => boolean;
  /** Requests for these paths fail as if the network had dropped, the first n times each (Infinity: every time). */
  flaky?: Record<string, number>;
  /** Requests for these paths are taken and never answered, the first n times each (Infinity: every time). */
  hang?: Record<string, number>;
}

export interface ShellPage {
  page: Page;
  context: BrowserContext;
  errors: string[];
  /** Paths of the queue's files (library module, sounds, pictures), in the order they were asked for. */
  assetRequests: string[];
  /** Every request's address, in order. */
  requests: string[];
  /** Lets held files through: those the filter accepts, or all. */
  release(filter?: (path: string) => boolean): void;
  held(): string[];
}

/** Paths that belong to the load queue: the library module, the sounds and the pictures. */
export function isAssetPath(path: string): boolean {
  return path.startsWith("/images/") || path.startsWith("/sounds/") || path === "/src/library/register.ts";
}

export async function openShell(opts: ShellOptions = {}): Promise<ShellPage> {
  const b = await launch();
  const context = await b.newContext({
    viewport: opts.viewport ?? { width: 800, height: 480 },
    deviceScaleFactor: opts.deviceScaleFactor ?? 1,
    userAgent: opts.userAgent,
    hasTouch: opts.hasTouch,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const requests: string[] = [];
  const assetRequests: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("request", (r) => {
    requests.push(r.url());
    const path = new URL(r.url()).pathname;
    if (isAssetPath(path)) assetRequests.push(path);
  });
  const waiting = new Map<string, Route>();
  let releaseAll = !opts.holdAssets;
  let accept: (path: string) => boolean = () => false;
  if (opts.holdAssets) {
    await page.route(
      (u) => isAssetPath(u.pathname),
      (route) => {
        const path = new URL(route.request().url()).pathname;
        if (releaseAll || accept(path)) void route.continue();
        else waiting.set(path, route);
      },
    );
  }
  const failing = opts.fail;
  if (failing) await page.route((u) => failing(u.pathname), dropped);
  // the first n requests for a path fail as the network drops, or hang as a server that takes them and never replies
  if (opts.flaky) await spoilFirst(page, opts.flaky, dropped);
  if (opts.hang) await spoilFirst(page, opts.hang, () => {});
  await page.clock.install({ time: new Date("2027-01-01T00:00:00Z") });
  // the page's own pictures may be held: its script runs without waiting for them
  await page.goto(url("/"), { waitUntil: "domcontentloaded" });
  return {
    page,
    context,
    errors,
    requests,
    assetRequests,
    release(filter) {
      if (!filter) releaseAll = true;
      accept = filter ?? (() => true);
      for (const [path, route] of [...waiting]) {
        if (releaseAll || accept(path)) {
          waiting.delete(path);
          void route.continue();
        }
      }
    },
    held: () => [...waiting.keys()],
  };
}

/** Polls a page expression from the test's side (the page's own timers may be stopped). */
export { until };

/**
 * Waits, on the page's own time, until every file of the load queue but `left` is in: jumps of
 * the clock made before then would pass the time limits of files still on their way.
 */
export async function othersLoaded(page: Page, left = 1): Promise<void> {
  await until(page, `(window.shell?.queue()?.progress ?? 0) >= 1 - ${left} / ${QUEUE_FILES}`);
}

/** Runs the page's clock on half a second at a time until the expression holds (for waits on page timers). */
export async function runClockUntil(page: Page, expr: string, maxSteps = 200): Promise<void> {
  for (let i = 0; i < maxSteps; i++) {
    if (await page.evaluate(expr)) return;
    await page.clock.fastForward(500);
    await new Promise((r) => setTimeout(r, 25));
  }
  if (!(await page.evaluate(expr))) throw new Error(`still not so after ${maxSteps} half seconds: ${expr}`);
}

export const BOOTED = "window.shell?.bootTrace?.some((s) => s.step === 'music')";

/** Opens the page and waits until the welcome music has started. */
export async function openBooted(opts: ShellOptions = {}): Promise<ShellPage> {
  const s = await openShell(opts);
  await until(s.page, BOOTED);
  return s;
}

/** Stops the page's clock where it is (a short jump forward fires what is due). */
export async function pauseClock(page: Page): Promise<void> {
  await pauseAhead(page, 50);
}

export interface ShellState {
  master: number;
  muted: boolean;
  playing: { id: string; loop: boolean; volume: number }[];
  Paused: boolean;
  active: boolean;
  lockGame: 1 | null;
  gameMode: string | undefined;
  gameStarted: boolean;
  portraitHint: boolean;
  pauseOverlay: boolean;
  canvasVisible: boolean;
  passes: number;
}

export function shellState(page: Page): Promise<ShellState> {
  return page.evaluate(`(() => {
    const s = window.soundState();
    const hint = document.getElementById("portraitHint");
    const canvas = document.getElementById("canvas");
    return {
      master: s.master, muted: s.muted, playing: s.playing,
      Paused: window.Paused, active: window.active, lockGame: window.lockGame, gameMode: window.gameMode,
      gameStarted: window.gameStarted,
      portraitHint: getComputedStyle(hint).display !== "none",
      pauseOverlay: document.getElementById("blackpatch").classList.contains("shown"),
      canvasVisible: getComputedStyle(canvas).display !== "none" && getComputedStyle(canvas).visibility !== "hidden",
      passes: window.shell.passes.count,
    };
  })()`) as Promise<ShellState>;
}

/** Puts level 1 on screen through the controller, as the level selection does. */
export async function startLevel(page: Page): Promise<void> {
  await page.evaluate("window.currentLevel = 1; window.createStep(); undefined");
}

/** Resizes the window and waits until the page has heard its `n`-th resize event (counted in `window.resizes`). */
export async function resizeTo(page: Page, width: number, height: number, n: number): Promise<void> {
  await page.setViewportSize({ width, height });
  await until(page, `window.resizes >= ${n}`);
}
