// The built page served as a phone loads it, and the browser the benchmarks drive.
import { rmSync } from "node:fs";
import { type Browser, chromium } from "playwright-core";
import { build, preview } from "vite";
import { findChromium } from "../scripts/ensure-chromium.mjs";

export const ANDROID = "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36";

export interface Served {
  base: string;
  browser: Browser;
  close(): Promise<void>;
}

/** Builds the page into `outDir`, serves it and opens chromium; `close` undoes all three. */
export async function serveBuilt(outDir: string, minify = true): Promise<Served> {
  await build({ configFile: "vite.config.ts", logLevel: "error", build: { outDir, sourcemap: false, minify } });
  const server = await preview({ configFile: "vite.config.ts", logLevel: "error", build: { outDir }, preview: { host: "127.0.0.1", port: 0 } });
  const browser = await chromium.launch({ executablePath: findChromium()!, args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--autoplay-policy=no-user-gesture-required"] });
  return {
    base: server.resolvedUrls!.local[0]!,
    browser,
    async close() {
      await browser.close();
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
