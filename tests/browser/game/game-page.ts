// The fixture game page in chromium: opened on Playwright's fake clock, presses at stage
// coordinates through the canvas, and reads of the page globals.
import type { BrowserContext, Page } from "playwright-core";
import { until } from "../../../scripts/page/until";
import { dropped, open, pauseAhead, spoilFirst, stageToClient } from "../harness";

export const TICK_MS = 1000 / 24;

export interface GamePage {
  page: Page;
  context: BrowserContext;
  errors: string[];
  /** Every request's address from the page's opening, in order. */
  requests: string[];
  /** Reads a page expression (passed as a string, so nothing of the test's own code is sent). */
  get<T = unknown>(expr: string): Promise<T>;
  /** Runs statements on the page. */
  run(code: string): Promise<void>;
  /** Advances the page's fake clock. */
  wait(ms: number): Promise<void>;
  /** Advances the fake clock by whole stage ticks. */
  ticks(n: number): Promise<void>;
  click(x: number, y: number, button?: "left" | "right" | "middle"): Promise<void>;
  down(x: number, y: number, button?: "left" | "right" | "middle"): Promise<void>;
  move(x: number, y: number): Promise<void>;
  up(x: number, y: number, button?: "left" | "right" | "middle"): Promise<void>;
  tap(x: number, y: number): Promise<void>;
  close(): Promise<void>;
}

export interface GameOptions {
  /** Ad network mode of the stand-in ("normal", "slow", "instant", "failing", "absent"). */
  ads?: string;
  hasTouch?: boolean;
  viewport?: { width: number; height: number };
  /** Answers the settings request on the page with this status and body (never, for null). */
  settings?: { status: number; body: string } | null;
  /** The game's own drag objects instead of the fixture's stand-ins. */
  items?: boolean;
  /** A script run in the page before any of its own. */
  init?: string;
  /** Requests for these paths fail as if the network had dropped, the first n times each. */
  failing?: Record<string, number>;
}

/**
 * Opens the fixture page, waits until the welcome screen and its music are on, then stops
 * the clock: from there only `wait` and `ticks` move time.
 */
export async function openGame(opts: GameOptions = {}): Promise<GamePage> {
  const params = [opts.ads ? `ads=${opts.ads}` : "", opts.items ? "items" : ""].filter(Boolean);
  const q = params.length ? `?${params.join("&")}` : "";
  const requests: string[] = [];
  const { page, context, errors } = await open(`/tests/browser/fixtures/game.html${q}`, {
    fakeClock: true,
    hasTouch: opts.hasTouch,
    init: opts.init,
    viewport: opts.viewport ?? { width: 960, height: 576 },
    routes: async (p) => {
      p.on("request", (r) => requests.push(r.url()));
      if (opts.failing) await spoilFirst(p, opts.failing, dropped);
    },
  });
  // the boot runs on real time before the clock is stopped, so a busy machine gets a minute
  await until(page, "window.welcome != null && window.soundState().playing.some((s) => s.id === 'welcomeSound')", 60_000);
  await pauseAhead(page, 50);
  // Stage coordinates to canvas pixels (the stage is scaled to the canvas), then to the client.
  const scale = (await page.evaluate("window.exportRoot.getRoot().scaleX")) as number;
  const at = (x: number, y: number) => stageToClient(page, x * scale, y * scale, "#canvas");
  const g: GamePage = {
    page,
    context,
    errors,
    requests,
    get: (expr) => page.evaluate(expr),
    run: async (code) => {
      await page.evaluate(`(() => { ${code} })()`);
    },
    wait: (ms) => page.clock.runFor(ms),
    ticks: (n) => page.clock.runFor(Math.ceil(n * TICK_MS)),
    async click(x, y, button = "left") {
      const p = await at(x, y);
      await page.mouse.click(p.x, p.y, { button });
    },
    async down(x, y, button = "left") {
      const p = await at(x, y);
      await page.mouse.move(p.x, p.y);
      await page.mouse.down({ button });
    },
    async move(x, y) {
      const p = await at(x, y);
      await page.mouse.move(p.x, p.y);
    },
    async up(x, y, button = "left") {
      const p = await at(x, y);
      await page.mouse.move(p.x, p.y);
      await page.mouse.up({ button });
    },
    async tap(x, y) {
      const p = await at(x, y);
      await page.touchscreen.tap(p.x, p.y);
    },
    close: () => context.close(),
  };
  return g;
}

/** Puts level `n` on screen as a card press does (the introduction of level 1 already seen), and lets its first tick run. */
export async function onLevel(g: GamePage, n: number, frame?: number): Promise<void> {
  await g.run(`window.takeCarriedOff(); window.obj = null; window.currentLevel = ${n}; window.isDiadone = true; window.createStep();`);
  await g.ticks(2);
  if (frame !== undefined) await g.run(`window.currentStep.gotoAndStop(${frame});`);
}
