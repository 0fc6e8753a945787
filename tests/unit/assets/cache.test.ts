// The analyses' results are read back only while nothing they read has changed: a changed
// file walks the game again, and a damaged cache file is built again rather than trusted.

import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cached, hashFiles, readCache } from "../../../scripts/art/cache";
import { analysisFiles, generatorFiles } from "../../../scripts/art/sources";

let dir: string;
let inputs: string[];
let file: string;
let builds: number;
const analyse = () => {
  builds++;
  return { turns: new Map([["Bitmap1", [0, -1, 1, 0]]]), quiet: new Set(["Bitmap2"]), edge: -0, run: builds };
};
const run = (force = false) => cached(file, hashFiles(inputs, "pngjs 7"), analyse, force);

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "analyses-"));
  inputs = [join(dir, "a.ts"), join(dir, "b.ts")];
  writeFileSync(inputs[0]!, "export const a = 1;");
  writeFileSync(inputs[1]!, "export const b = 2;");
  file = join(dir, "images", ".analyses.bin");
  builds = 0;
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe("the analyses' cache", () => {
  it("reads back what an unchanged run made, maps, sets and signed zeros as they were", async () => {
    const first = await run();
    const second = await run();
    expect(first.fresh).toBe(true);
    expect(second.fresh).toBe(false);
    expect(builds).toBe(1);
    expect(second.value).toEqual(first.value);
    expect(Object.is(second.value.edge, -0)).toBe(true);
    expect(second.value.turns).toBeInstanceOf(Map);
  });

  it.each([
    ["a file's contents change", () => writeFileSync(inputs[1]!, "export const b = 3;")],
    [
      "a file is renamed",
      () => {
        writeFileSync(join(dir, "c.ts"), "export const b = 2;");
        inputs[1] = join(dir, "c.ts");
      },
    ],
    ["the files come in another order", () => inputs.reverse()],
  ])("walks again when %s", async (_, change) => {
    await run();
    change();
    const again = await run();
    expect(again.fresh).toBe(true);
    expect(again.value.run).toBe(2);
    expect((await run()).fresh).toBe(false);
  });

  it("walks again when a library's version changes, or when forced", async () => {
    await run();
    expect((await cached(file, hashFiles(inputs, "pngjs 8"), analyse)).fresh).toBe(true);
    expect((await run(true)).fresh).toBe(true);
    expect(builds).toBe(3);
  });

  it.each([
    ["garbage", "not a cache at all"],
    ["an empty file", ""],
    ["a cut-off file", null],
  ])("ignores %s in place of the cache and builds it again", async (_, body) => {
    const { value } = await run();
    const whole = readFileSync(file);
    writeFileSync(file, body ?? whole.subarray(0, Math.floor(whole.length / 2)));
    const again = await run();
    expect(again.fresh).toBe(true);
    expect(again.value.turns).toEqual(value.turns);
    // and what it built is kept for the next run
    expect(readCache(file, hashFiles(inputs, "pngjs 7"))).toEqual(again.value);
  });
});

describe("what the generator counts as its inputs", () => {
  const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../../..");
  // every module the generator loads, followed from its entry through relative imports
  const loaded = new Set<string>();
  const follow = (file: string): void => {
    if (loaded.has(file)) return;
    loaded.add(file);
    for (const [, spec] of readFileSync(file, "utf8").matchAll(/(?:from|import\()\s*"(\.{1,2}\/[^"]+)"/g)) {
      const base = resolve(dirname(file), spec!);
      const found = [base, `${base}.ts`, join(base, "index.ts")].find((f) => existsSync(f) && f !== dirname(file) && !f.endsWith("/"));
      if (found && /\.(ts|mjs)$/.test(found)) follow(found);
    }
  };
  follow(join(ROOT, "scripts/gen-assets.ts"));

  it("holds every script the pictures and sounds are drawn by", () => {
    const own = new Set(generatorFiles(ROOT));
    const missed = [...loaded].filter((f) => f.startsWith(join(ROOT, "scripts")) && !own.has(f));
    expect(missed.map((f) => relative(ROOT, f))).toEqual([]);
  });

  it("holds every game module the analyses load", () => {
    const read = new Set(analysisFiles(ROOT));
    const missed = [...loaded].filter((f) => !read.has(f));
    expect(missed.map((f) => relative(ROOT, f))).toEqual([]);
    expect(read).toContain(join(ROOT, "src/library/catalogue/bitmaps.ts"));
  });
});
