// The generated pictures and sounds the benchmarks need: without them the page boots an
// empty game and every figure measures nothing, so a benchmark stops before it starts.
import { statSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { IMAGE_IDS, imageFile, sound_manifest } from "../src/shell/manifest";

export const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), "../public");

/** The files the game loads (every picture of the library, every sound) that are missing or empty under `publicDir`. */
export function missingGenerated(publicDir: string = PUBLIC): string[] {
  const files = [...IMAGE_IDS.map((id) => `images/${imageFile(id)!.file}`), ...sound_manifest.map((s) => s.src)];
  return files.filter((f) => {
    try {
      return statSync(join(publicDir, f)).size === 0;
    } catch {
      return true;
    }
  });
}

/** Throws a clear error when the game's generated files are not all there. */
export function requireGenerated(publicDir: string = PUBLIC): void {
  const missing = missingGenerated(publicDir);
  if (missing.length === 0) return;
  const total = IMAGE_IDS.length + sound_manifest.length;
  throw new Error(
    `${missing.length} of the game's ${total} generated pictures and sounds are missing under ${publicDir} (first: ${missing.slice(0, 3).join(", ")}); run \`npm run gen\` before measuring`,
  );
}
