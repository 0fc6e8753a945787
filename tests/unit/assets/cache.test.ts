// The analyses' results are read back only while nothing the run that made them read has
// changed: a changed module or data file, setting, lock file or runtime walks the game again,
// and a kept file damaged anywhere is built again rather than trusted.

import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { deserialize } from "node:v8";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { cached, keyOf, readCache } from "../../../scripts/art/cache";
import { FONT_FILES } from "../../../scripts/art/canvas";
import { inputsOf } from "../../../scripts/art/sources";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../../..");
const TSX = join(ROOT, "node_modules/.bin/tsx");
/** The files a kept file says it was made from. */
const keptFiles = (file: string): string[] => (deserialize(readFileSync(file).subarray(32)) as { files: string[] }).files;

// Each test starts from a fresh folder with two input files, no kept file and a build count of
// zero. The helpers read `inputs`, `runtime` and `builds` when they are called, so a test changes
// the next run just by assigning to them.
describe("the analyses' cache", () => {
  let dir: string;
  let inputs: string[];
  let file: string;
  let builds: number;
  let runtime: string;
  const keyFor = (files: readonly string[]) => keyOf(dir, files, runtime);
  const analyse = () => {
    builds++;
    // Values a plain JSON round trip would lose: a Map and a Set come back as {} and -0 as 0.
    // `run` is the number of the build that made the value, which tells a rebuilt result from one
    // read back.
    return { turns: new Map([["Bitmap1", [0, -1, 1, 0]]]), quiet: new Set(["Bitmap2"]), joint: 0.75, edge: -0, run: builds };
  };
  const run = (force = false) => cached(file, { keyFor, madeFrom: () => inputs }, analyse, force);

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), "analyses-"));
    inputs = ["a.ts", "b.json"];
    writeFileSync(join(dir, "a.ts"), "export const a = 1;");
    writeFileSync(join(dir, "b.json"), '{ "w": 120 }');
    file = join(dir, "images", ".analyses.bin");
    builds = 0;
    runtime = "node v20.20.2";
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("reads back what an unchanged run made, maps, sets and signed zeros as they were", async () => {
    const first = await run();
    const second = await run();
    expect([first.fresh, second.fresh, builds]).toEqual([true, false, 1]);
    expect(second.value).toEqual(first.value);
    expect(Object.is(second.value.edge, -0)).toBe(true);
    expect(second.value.turns).toBeInstanceOf(Map);
  });

  // The changes are functions because the rows are built while tests are collected, before
  // beforeEach has set `dir`.
  it.each([
    ["a module changes", () => writeFileSync(join(dir, "a.ts"), "export const a = 2;")],
    ["a data file changes", () => writeFileSync(join(dir, "b.json"), '{ "w": 121 }')],
    ["a file it read is gone", () => rmSync(join(dir, "b.json"))],
    ["the runtime is another", () => (runtime = "node v22.1.0")],
  ])("walks again when %s", async (_, change) => {
    await run();
    change();
    const again = await run();
    expect([again.fresh, again.value.run]).toEqual([true, 2]);
    // The rebuilt result is kept under the new state, so the next run reads it back. That holds
    // even with b.json gone: a missing file has to give the same key each time rather than fail.
    expect((await run()).fresh).toBe(false);
  });

  it("checks the files the kept run read, whatever this run would read", async () => {
    await run();
    // a run that would read other files still takes what is kept while those it lists hold
    inputs = ["a.ts"];
    // The kept list is a.ts and b.json, both unchanged, so the result is read back although this
    // run would name only a.ts.
    expect((await run()).fresh).toBe(false);
    writeFileSync(join(dir, "b.json"), '{ "w": 121 }');
    // b.json is on the kept list, so changing it forces a build though the current inputs leave it
    // out. The new kept file lists a.ts alone, and b.json no longer counts.
    expect((await run()).fresh).toBe(true);
    expect(keptFiles(file)).toEqual(["a.ts"]);
  });

  it("walks again when forced", async () => {
    await run();
    expect((await run(true)).fresh).toBe(true);
    expect(builds).toBe(2);
  });

  it("serves nothing from a kept file with any one byte changed, and keeps what it builds instead", async () => {
    const { value } = await run();
    const whole = readFileSync(file);
    for (let at = 0; at < whole.length; at++) {
      const damaged = Buffer.from(whole);
      // Flipping the lowest bit always gives a different byte, and each round starts from a new
      // copy of the whole file, so exactly one byte is wrong at a time.
      damaged[at]! ^= 0x01;
      writeFileSync(file, damaged);
      expect(readCache(file, keyFor), `byte ${at} of ${whole.length}`).toBeUndefined();
    }
    const again = await run();
    expect(again.fresh).toBe(true);
    // Only `joint` is compared, as `run` is 1 in the first value and 2 in this one.
    expect(again.value.joint).toBe(value.joint);
    expect(readCache(file, keyFor)).toEqual(again.value);
  });

  it.each([
    ["garbage", "not a cache at all"],
    ["an empty file", ""],
    ["a cut-off file", null],
  ])("ignores %s in place of the cache and builds it again", async (_, body) => {
    await run();
    const whole = readFileSync(file);
    // null marks the cut-off case, whose bytes exist only after a run. ?? leaves the empty string
    // as it is, where || would write half the file instead.
    writeFileSync(file, body ?? whole.subarray(0, Math.floor(whole.length / 2)));
    expect((await run()).fresh).toBe(true);
    expect(readCache(file, keyFor)).toBeDefined();
  });
});

describe("what a run counts as read", () => {
  it("names the checkout's files by their place in it, a library by its package file, and always the settings and the toolchain", () => {
    const files = inputsOf(
      "/game",
      ["/game/src/a.ts", "/game/src/sizes.json", "/game/node_modules/pngjs/lib/png.js", "/game/node_modules/@napi-rs/canvas/index.js", "/elsewhere/linked.ts"],
      ["/game/node_modules/@fontsource/nunito/files/nunito.woff2"],
    );
    // The order counts here: the list comes back sorted. A scoped package keeps both parts of its
    // name, a file outside the root its full path, and a font, passed separately, its own path
    // inside its package.
    expect(files).toEqual([
      "/elsewhere/linked.ts",
      "node_modules/@fontsource/nunito/files/nunito.woff2",
      "node_modules/@napi-rs/canvas/package.json",
      "node_modules/esbuild/package.json",
      "node_modules/pngjs/package.json",
      "node_modules/tsx/package.json",
      "package-lock.json",
      "package.json",
      "src/a.ts",
      "src/sizes.json",
      "tsconfig.json",
    ]);
  });
});

// A generator in small, loaded by tsx as `npm run gen` loads the real one: it notes what it
// loads, and keeps what its game module gives as made from that.
const ENTRY = `
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { inputsOf, loadedFiles, recordLoads, runtime } from ${JSON.stringify(pathToFileURL(join(ROOT, "scripts/art/sources.ts")).href)};
recordLoads(import.meta.url);
const { cached, keyOf } = await import(${JSON.stringify(pathToFileURL(join(ROOT, "scripts/art/cache.ts")).href)});
const root = dirname(fileURLToPath(import.meta.url));
const keyFor = (files) => keyOf(root, files, process.env.RUNTIME ?? runtime());
const made = await cached(join(root, "kept.bin"), { keyFor, madeFrom: () => inputsOf(root, loadedFiles()) }, async () => (await import("./game.ts")).size);
console.log(JSON.stringify(made));
`;

// One folder serves the whole suite, and its kept file carries over from test to test, so the
// tests depend on running in order.
describe("a generator keeping what it read", () => {
  let dir: string;
  const write = (name: string, text: string) => {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  };
  // Each call is a new process, so only files carry over from one to the next. Its standard output
  // is parsed whole, so the entry may print nothing but its one JSON line. A RUNTIME given in
  // `env` takes the place of runtime() in the key.
  const gen = (env: Record<string, string> = {}): { value: number; fresh: boolean } =>
    JSON.parse(execFileSync(TSX, ["gen.ts"], { cwd: dir, env: { ...process.env, ...env }, encoding: "utf8" }));

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), "kept-run-"));
    // gen.ts awaits at its top level, which works only in an ES module, so the package must
    // declare the type.
    write("package.json", '{ "type": "module" }');
    write("package-lock.json", '{ "lockfileVersion": 3 }');
    write("tsconfig.json", '{ "compilerOptions": { "strict": true } }');
    write("gen.ts", ENTRY);
    // a game module whose size comes from a JSON file, through a folder's index module
    write("game.ts", 'import sizes from "./sizes.json";\nimport { scale } from "./parts";\nexport const size = sizes.w * scale;\n');
    // The scale comes by a dynamic import while this index module runs, and from an .mjs file, so
    // the record must cover more than static imports of TypeScript.
    write("parts/index.ts", "export const scale = (await import('./scale.mjs')).default;\n");
    write("parts/scale.mjs", "export default 2;\n");
    write("sizes.json", '{ "w": 60 }');
    write("unused.ts", "export const never = 1;\n");
    // 60 from sizes.json times the scale of 2. The tests below start from this first kept file.
    expect(gen()).toEqual({ value: 120, fresh: true });
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("keeps every file the run loaded, of any kind, and none it did not", () => {
    // The cache's own scripts lie outside this folder and are listed by full path; they and the
    // libraries are dropped to leave the small project's files.
    const own = keptFiles(join(dir, "kept.bin")).filter((f) => !f.startsWith("/") && !f.startsWith("node_modules/"));
    expect(own).toEqual(["game.ts", "gen.ts", "package-lock.json", "package.json", "parts/index.ts", "parts/scale.mjs", "sizes.json", "tsconfig.json"]);
    expect(gen().fresh).toBe(false);
  });

  // each in turn, on what the one before left
  it.each<[string, () => void, Record<string, string>?]>([
    ["a JSON file a module imports", () => write("sizes.json", '{ "w": 61 }')],
    ["a module a module imports", () => write("parts/scale.mjs", "export default 3;\n")],
    ["tsconfig.json", () => write("tsconfig.json", '{ "compilerOptions": { "strict": false } }')],
    ["the lock file", () => write("package-lock.json", '{ "lockfileVersion": 3, "packages": {} }')],
    ["the runtime's version", () => {}, { RUNTIME: "node v22.0.0" }],
    ["one byte in the middle of the kept file", () => {
      const kept = readFileSync(join(dir, "kept.bin"));
      kept[kept.length >> 1]! ^= 0x20;
      writeFileSync(join(dir, "kept.bin"), kept);
    }],
  ])("walks again after a change of %s, and reads back the run after", (_, change, env = {}) => {
    change();
    const after = gen(env);
    expect(after.fresh).toBe(true);
    // The same `env` again, or a changed RUNTIME alone would force another build.
    expect(gen(env).fresh).toBe(false);
  });

  it("reads what changed: a picture's size moved into JSON comes out at its new size", () => {
    write("sizes.json", '{ "w": 70 }');
    // 70 times the scale of 3 that an earlier row wrote; without those rows the value would be 70
    // * 2 = 140.
    expect(gen({ RUNTIME: "node v22.0.0" })).toEqual({ value: 210, fresh: true });
  });
});

// Notes every file a run loads from its very first module on, into the file it is handed.
const OBSERVER = `
import { appendFileSync } from "node:fs";
let into;
export function initialize(data) { into = data.into; }
export async function load(url, context, next) {
  const loaded = await next(url, context);
  if (url.startsWith("file:")) appendFileSync(into, url + "\\n");
  return loaded;
}
`;

describe("the generator's own run", () => {
  // These runs work on the checkout's own images folder; only the observer's files go to a
  // temporary one.
  const IMAGES = join(ROOT, "public/images");
  let dir: string;
  let seen: string[];
  let kept: Set<string>;
  let said: string;

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), "observed-"));
    writeFileSync(join(dir, "hook.mjs"), OBSERVER);
    const into = join(dir, "loaded.txt");
    writeFileSync(join(dir, "observe.mjs"), `import { register } from "node:module";\nregister(${JSON.stringify(pathToFileURL(join(dir, "hook.mjs")).href)}, { data: { into: ${JSON.stringify(into)} } });\n`);
    // as \`npm run gen\` runs it, once to bring what is kept up to date, and once with the kept
    // analyses gone, so that it walks the game again, watched from its first module on by a
    // second observer, which the generator knows nothing of
    execFileSync(TSX, ["scripts/gen-assets.ts"], { cwd: ROOT, stdio: "ignore" });
    rmSync(join(IMAGES, ".analyses.bin"));
    writeFileSync(into, "");
    said = execFileSync(TSX, ["--import", pathToFileURL(join(dir, "observe.mjs")).href, "scripts/gen-assets.ts"], { cwd: ROOT, encoding: "utf8" });
    // inputsOf turns the observed paths into the names the kept lists use, so the two can be
    // compared as strings. filter(Boolean) drops the empty piece after the last newline.
    seen = inputsOf(ROOT, readFileSync(into, "utf8").split("\n").filter(Boolean).map((u) => fileURLToPath(u)));
    const stamp = JSON.parse(readFileSync(join(IMAGES, ".stamp.json"), "utf8")) as Record<string, { files: string[] }>;
    // A file counts as kept if the analyses or any group of the stamp lists it.
    kept = new Set([...keptFiles(join(IMAGES, ".analyses.bin")), ...Object.values(stamp).flatMap((g) => g.files)]);
  }, 300_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("keeps every file a run that walks the game loads, from its entry on", () => {
    // This check and the next guard the last one: had the run read its analyses back, or the
    // observer noted nothing, a short or empty list would pass it.
    expect(said).toContain("analyses walked the game");
    expect(seen).toEqual(expect.arrayContaining(["scripts/gen-assets.ts", "src/library/catalogue/bitmaps.ts", "src/levels/level4/index.ts"]));
    // One way only: the kept lists may name more than was loaded. Comparing with [] makes a
    // failure show the missing names.
    expect(seen.filter((f) => !kept.has(f))).toEqual([]);
  });

  it("keeps the game's modules the analyses walk, the drawing's and the sounds', the fonts and the settings", () => {
    const wanted = [
      ...["src/library/catalogue/bitmaps.ts", "src/levels/level4/index.ts", "src/shell/manifest.ts"],
      ...["scripts/gen-assets.ts", "scripts/art/areas/index.ts", "scripts/art/areas/menus.ts", "scripts/art/pictures.ts", "scripts/sound/sounds.ts"],
      ...["tsconfig.json", "package.json", "package-lock.json", "node_modules/tsx/package.json", "node_modules/pngjs/package.json"],
    ];
    expect(wanted.filter((f) => !kept.has(f))).toEqual([]);
    expect(Object.values(FONT_FILES).map((f) => relative(ROOT, f)).filter((f) => !kept.has(f))).toEqual([]);
  });
});
