// Long runs of the random-input exerciser against the dev server:
//   npm run monkey -- [--seed N] [--inputs N] [--all] [--aim SHARE]
// prints the figures and every fault with its seed and steps; exits 1 on a fault.
// --all counts every fault instead of stopping at the first; --aim is the share of batches
// played purposefully (0.5 unless told).
import { chromium } from "playwright-core";
import { createServer } from "vite";
import { runMonkey } from "./page/exerciser";
import { findChromium } from "./ensure-chromium.mjs";
import { startSettingsServer } from "./settings-server";

function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`);
  const v = i >= 0 ? Number(process.argv[i + 1]) : Number.NaN;
  return Number.isFinite(v) ? v : fallback;
}

const seed = arg("seed", Math.floor(Math.random() * 2 ** 31));
const inputs = arg("inputs", 10_000);
const all = process.argv.includes("--all");
const aim = arg("aim", 0.5);

const settings = await startSettingsServer({});
process.env.VITE_SITE_URL = settings.url;
const server = await createServer({ configFile: "vite.config.ts", logLevel: "error", server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false } });
await server.listen();
const base = server.resolvedUrls?.local[0];
const executablePath = findChromium();
if (!base || !executablePath) throw new Error("no dev server address or no chromium (run `node scripts/ensure-chromium.mjs`)");
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run", "--autoplay-policy=no-user-gesture-required"] });
console.log(`monkey: seed ${seed}, ${inputs} inputs`);
let code = 0;
try {
  const r = await runMonkey({ browser, url: base, seed, inputs, stopOnFault: !all, aim, batch: [20, 300], log: (l) => console.log(l) });
  console.log(
    JSON.stringify(
      { seed: r.seed, inputs: r.inputs, batches: r.batches, errors: r.errors, stuck: r.stuck, homeRuns: r.homeRuns, purposefulBatches: r.aimed, seen: r.seen, seconds: Math.round(r.ms / 1000), screens: r.screens, onTheWayHome: r.homeScreens, deepestFrame: r.deepest },
      null,
      2,
    ),
  );
  if (r.faults.length) {
    code = 1;
    console.log(`replay with: npm run monkey -- --seed ${seed} --inputs ${inputs}`);
  }
} finally {
  await browser.close();
  await server.close();
  await settings.close();
}
process.exit(code);
