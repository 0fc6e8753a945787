/*
 * Checks the guard that keeps a benchmark from running without its generated pictures and sounds.
 * Each test builds a temporary public folder, whole, bare or damaged, then asks missingGenerated
 * for the list of gaps and requireGenerated for the error made from it.
 */
import { mkdirSync, mkdtempSync, rmSync, truncateSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { missingGenerated, requireGenerated } from "../../../bench/generated";
import { IMAGE_IDS, imageFile, sound_manifest } from "../../../src/shell/manifest";

/**
 * Pictures come first and sounds after, in manifest order. Sound sources have no query and serve
 * as paths directly; picture paths are built from the file name, because their sources end in a
 * question mark.
 */
const FILES = [...IMAGE_IDS.map((id) => `images/${imageFile(id)!.file}`), ...sound_manifest.map((s) => s.src)];

let dir = "";
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A public folder with every generated file but those left out. */
function generated(without: readonly string[] = []): string {
  dir = mkdtempSync(join(tmpdir(), "generated-"));
  for (const f of FILES) {
    if (without.includes(f)) continue;
    mkdirSync(dirname(join(dir, f)), { recursive: true });
    // One byte is enough, but an empty file would count as missing.
    writeFileSync(join(dir, f), "x");
  }
  return dir;
}

describe("a benchmark before the pictures are generated", () => {
  it("goes ahead when every picture and sound is there", () => {
    const pub = generated();
    expect(missingGenerated(pub)).toEqual([]);
    expect(() => requireGenerated(pub)).not.toThrow();
  });

  it("stops with a clear error on a fresh clone, naming the command that generates them", () => {
    dir = mkdtempSync(join(tmpdir(), "generated-"));
    expect(missingGenerated(dir)).toHaveLength(FILES.length);
    expect(() => requireGenerated(dir)).toThrow(new RegExp(`^${FILES.length} of the game's ${FILES.length} generated .*run \`npm run gen\``));
  });

  it("counts a missing picture, a missing sound and an empty file left by a broken run", () => {
    const [picture, empty] = [FILES[0]!, FILES[1]!];
    const sound = sound_manifest[0]!.src;
    const pub = generated([picture, sound]);
    truncateSync(join(pub, empty), 0);
    // The gaps are listed in the order of FILES, not grouped by cause, so the emptied picture
    // stands between the absent one and the sound.
    expect(missingGenerated(pub)).toEqual([picture, empty, sound]);
    expect(() => requireGenerated(pub)).toThrow(`3 of the game's ${FILES.length}`);
  });
});
