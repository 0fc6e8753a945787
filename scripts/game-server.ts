// The game page served for the scripts that play it in chromium (the contact sheets, the
// reference screens): the settings stand-in, one dev server on 127.0.0.1 and Debian's chromium.

import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium } from "playwright-core";
import { createServer } from "vite";
import { findChromium } from "./ensure-chromium.mjs";
import { startSettingsServer } from "./settings-server";

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

export interface GameServer {
  /** The page's address. */
  base: string;
  browser: Browser;
  close(): Promise<void>;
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
