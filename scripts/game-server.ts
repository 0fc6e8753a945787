// The game page served for the scripts that play it in chromium (the contact sheets, the
// reference screens): the settings stand-in, one dev server on 127.0.0.1 and Debian's chromium.

import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium, type Page } from "playwright-core";
import { createServer } from "vite";
import { bootHeld, holdClock, requestsInFlight } from "./page/held-clock";
import { findChromium } from "./ensure-chromium.mjs";
import { seeded } from "./seeded";
import { startSettingsServer } from "./settings-server";

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

export interface GameServer {
  /** The page's address. */
  base: string;
  browser: Browser;
  close(): Promise<void>;
}

/** The page's size and pixel ratio. */
export interface View {
  width: number;
  height: number;
  ratio: number;
}

export const DESKTOP: View = { width: 800, height: 480, ratio: 1 };

const TICK = 1000 / 24;

/** The page's chance draws (which praise, which share text), the same on every run. */
const SEEDED_RANDOM = `Math.random = (${seeded.toString()})(20270101);`;

/** The game in a page of its own on Playwright's fake clock, held from the page's first
 *  instant and stepped to its welcome screen, so that the same steps show the same frame. */
export async function openGame(browser: Browser, base: string, view: View, onError: (e: Error) => void): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: view.width, height: view.height }, deviceScaleFactor: view.ratio });
  await holdClock(context);
  await context.addInitScript(SEEDED_RANDOM);
  const page = await context.newPage();
  page.on("pageerror", onError);
  const inFlight = requestsInFlight(page);
  await page.goto(base);
  await bootHeld(page, inFlight);
  return page;
}

/** A level as its card starts it (the cards unlocked, level 1's introduction seen), two ticks in. */
export async function openLevel(browser: Browser, base: string, level: number, ratio: number): Promise<Page> {
  const page = await openGame(browser, base, { ...DESKTOP, ratio }, (e) => console.error(`level ${level}: ${String(e)}`));
  await page.clock.runFor(1000);
  await page.evaluate(`(() => {
    window.level2Locked = false; window.level3Locked = false; window.level4Locked = false;
    window.isDiadone = true; window.currentLevel = ${level}; window.createStep();
  })()`);
  await page.clock.runFor(2 * TICK);
  return page;
}

export async function startGameServer(): Promise<GameServer> {
  const settings = await startSettingsServer({});
  process.env.VITE_SITE_URL = settings.url;
  const server = await createServer({ configFile: join(ROOT, "vite.config.ts"), root: ROOT, logLevel: "error", server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false } });
  await server.listen();
  const base = server.resolvedUrls?.local[0];
  const executablePath = findChromium();
  if (!base || !executablePath) {
    await server.close();
    await settings.close();
    throw new Error("no dev server address or no chromium (run `node scripts/ensure-chromium.mjs`)");
  }
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run", "--autoplay-policy=no-user-gesture-required"] });
  return {
    base,
    browser,
    async close() {
      await browser.close();
      await server.close();
      await settings.close();
    },
  };
}
