// Drives the real page in Debian's chromium through playwright-core.
import { type Browser, type BrowserContext, chromium, type Page, type Route } from "playwright-core";
import { inject } from "vitest";
import { findChromium } from "../../scripts/ensure-chromium.mjs";

let browser: Browser | undefined;

export async function launch(): Promise<Browser> {
  if (browser) return browser;
  const executablePath = findChromium();
  if (!executablePath) throw new Error("chromium not found: run `node scripts/ensure-chromium.mjs`");
  browser = await chromium.launch({
    executablePath,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--autoplay-policy=no-user-gesture-required",
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export function url(path: string): string {
  return new URL(path.replace(/^\//, ""), inject("baseUrl")).toString();
}

export interface OpenOptions {
  /** Install Playwright's fake clock before the page's scripts run. */
  fakeClock?: boolean;
  viewport?: { width: number; height: number };
  userAgent?: string;
  deviceScaleFactor?: number;
  hasTouch?: boolean;
  /** A script run in the page before any of its own. */
  init?: string;
  /** Sets the page's request routes before it is opened. */
  routes?: (page: Page) => Promise<void>;
}

/** The dev server's script that only names a file's address (the file's path with `?url` or `?import`), not the file itself. */
export function isAddressScript(u: URL): boolean {
  return u.searchParams.has("url") || u.searchParams.has("import");
}

/**
 * Hands the first n requests for each path of `counts` to `spoil` (Infinity: every one); the
 * others go through. A script that only names a file's address goes through uncounted.
 */
export async function spoilFirst(page: Page, counts: Record<string, number>, spoil: (route: Route) => void): Promise<void> {
  const seen = new Map<string, number>();
  await page.route(
    (u) => Object.hasOwn(counts, u.pathname) && !isAddressScript(u),
    (route) => {
      const path = new URL(route.request().url()).pathname;
      const n = seen.get(path) ?? 0;
      seen.set(path, n + 1);
      if (n < counts[path]!) spoil(route);
      else void route.continue();
    },
  );
}

/** A dropped network, as a route's answer. */
export const dropped = (route: Route): void => void route.abort("internetdisconnected");

export async function open(path: string, opts: OpenOptions = {}): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  const b = await launch();
  const context = await b.newContext({
    viewport: opts.viewport ?? { width: 800, height: 480 },
    deviceScaleFactor: opts.deviceScaleFactor ?? 1,
    userAgent: opts.userAgent,
    hasTouch: opts.hasTouch,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  if (opts.init) await page.addInitScript(opts.init);
  await opts.routes?.(page);
  if (opts.fakeClock) await page.clock.install({ time: new Date("2027-01-01T00:00:00Z") });
  await page.goto(url(path));
  return { page, context, errors };
}

/** Client coordinates of a stage point, through the canvas's on-page size and its pixel scale. */
export async function stageToClient(page: Page, sx: number, sy: number, canvasSelector = "canvas"): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([x, y, sel]) => {
      const c = document.querySelector(sel as string) as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      return { x: r.left + ((x as number) * r.width) / c.width, y: r.top + ((y as number) * r.height) / c.height };
    },
    [sx, sy, canvasSelector] as const,
  );
}

export { pauseAhead, until } from "../../scripts/page/until";

/**
 * How the game canvas as drawn tick by tick (only the changed part redrawn, brought up to
 * date) differs from drawing everything now: pixels with a channel off by more than 40 (edge smoothing may
 * round another way by a few pixels; anything left behind differs over a whole object).
 */
export function redrawDiff(page: Page): Promise<{ plain: number; pixels: number }> {
  return page.evaluate(`(() => {
    const stage = window.exportRoot.getRoot();
    const c = document.getElementById("canvas");
    const g = c.getContext("2d");
    // the game's own timers (the countdown) may have changed things since the last tick
    stage.update();
    const a = g.getImageData(0, 0, c.width, c.height).data;
    stage.partial = false;
    stage.update();
    stage.partial = true;
    const b = g.getImageData(0, 0, c.width, c.height).data;
    let plain = 0;
    for (let i = 0; i < a.length; i += 4) {
      const d = Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2]), Math.abs(a[i + 3] - b[i + 3]));
      if (d > 40) plain++;
    }
    return { plain, pixels: c.width * c.height };
  })()`) as Promise<{ plain: number; pixels: number }>;
}
