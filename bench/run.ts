// Engine cost per tick against the floor of the same draws issued straight to a context.
import { chromium } from "playwright-core";
import { createServer } from "vite";
import { findChromium } from "../scripts/ensure-chromium.mjs";

const server = await createServer({ configFile: "vite.config.ts", logLevel: "error", server: { host: "127.0.0.1", port: 0, hmr: false } });
await server.listen();
const base = server.resolvedUrls!.local[0]!;
const browser = await chromium.launch({ executablePath: findChromium()!, args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"] });
try {
  const page = await browser.newPage({ viewport: { width: 800, height: 480 } });
  await page.goto(new URL("bench/bench.html", base).toString());
  await page.waitForFunction(`"runEngine" in window`);
  // Sent as text: the script runner here would wrap a function with helpers the page lacks.
  const r = (await page.evaluate(`(() => {
    const w = window;
    w.runEngine(48);
    w.runFloor(48);
    const engine = [];
    const floor = [];
    for (let i = 0; i < 5; i++) {
      engine.push(w.runEngine(96));
      floor.push(w.runFloor(96));
    }
    const med = (a) => a.sort((x, y) => x - y)[2];
    const parts = w.runParts(96);
    return { engine: med(engine), floor: med(floor), draws: w.count(), parts };
  })()`)) as { engine: number; floor: number; draws: number; parts: { advance: number; draw: number } };
  console.log(`draws per tick:        ${r.draws}`);
  console.log(`engine (advance+draw): ${r.engine.toFixed(3)} ms/tick`);
  console.log(`floor (draws only):    ${r.floor.toFixed(3)} ms/tick`);
  console.log(`  of which advance ${r.parts.advance.toFixed(3)} ms, draw ${r.parts.draw.toFixed(3)} ms`);
  console.log(`ratio:                 ${(r.engine / r.floor).toFixed(3)}`);
} finally {
  await browser.close();
  await server.close();
}
