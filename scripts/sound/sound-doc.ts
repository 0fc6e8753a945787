// Writes docs/sounds.md from the sound files under public/sounds/ as Chromium decodes them.
// It needs the files (`npm run gen`) and Chromium; the generator itself needs neither.
//
//   npx tsx scripts/sound/sound-doc.ts

import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { sound_manifest, soundFile } from "../../src/shell/manifest";
import { findChromium } from "../ensure-chromium.mjs";
import { DECODE_RATE, decodeInPage } from "./decoded";
import { soundTable } from "./sound-table";
import { synthesise } from "./sounds";

/**
 * Resolved from this module's own location, two directories up, so the script works from any
 * working directory.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "../..");
const SOUNDS = join(ROOT, "public/sounds");
const DOC = join(ROOT, "docs/sounds.md");

const files = sound_manifest.map((e) => ({ id: e.id, file: soundFile(e.id)! }));
/**
 * Collects every absent file before stopping, so one run names them all.
 */
const missing = files.filter((f) => !existsSync(join(SOUNDS, f.file)));
if (missing.length) {
  console.error(`sound-doc: ${missing.map((f) => f.file).join(", ")} missing under public/sounds: run \`npm run gen\` first`);
  process.exit(1);
}
const executablePath = findChromium();
if (!executablePath) {
  console.error("sound-doc: chromium not found: run `node scripts/ensure-chromium.mjs`");
  process.exit(1);
}
/**
 * Launched only after both checks, because process.exit would skip the finally block that closes
 * the browser.
 */
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
try {
  const page = await browser.newPage();
  const decoded = await decodeInPage(
    page,
    files.map((f) => [f.id, readFileSync(join(SOUNDS, f.file))] as const),
  );
  // Walks the manifest list rather than the decoded map, so table rows keep manifest order and an
  // id without samples stops the run.
  const rows = files.map((f) => {
    const samples = decoded.get(f.id);
    if (!samples) throw new Error(`sound-doc: ${f.file} did not decode`);
    // Decoded samples cannot tell whether a sound loops, so the flag comes from rebuilding its
    // track; synthesise throws for an id without a recipe.
    return { ...f, loop: synthesise(f.id).loop, samples };
  });
  // The rate must match the decoding: 22,050 samples at 44,100 Hz read as 0.500 s. An earlier
  // throw leaves the old document untouched.
  writeFileSync(DOC, soundTable(rows, DECODE_RATE));
  console.log(`sound-doc: wrote ${DOC} from ${rows.length} decoded files`);
} finally {
  await browser.close();
}
