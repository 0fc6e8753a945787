/*
 * Runs the import check on the real game folder and then proves the check itself on small made-up
 * folders. Both go through importFaults, which takes file names with their source text, so the
 * made-up cases need no files on disk. An empty list means the folder keeps the rules.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { type Folder, importFaults } from "./import-graph";

const GAME_DIR = join(__dirname, "../../../src/game");
/** The files that import every screen to register it and to put its functions on the page. */
const WIRING = ["index.ts", "controller.ts"];

/**
 * Reads only .ts files lying directly in the folder, keyed by bare file name, the form in which
 * the check looks up "./name" imports.
 */
function readGameFolder(): Folder {
  const folder: Folder = {};
  for (const f of readdirSync(GAME_DIR)) if (f.endsWith(".ts")) folder[f] = readFileSync(join(GAME_DIR, f), "utf8");
  return folder;
}

/**
 * Declares registerScreen without calling it, so this file does not itself count as a screen file.
 */
const NAV = `export function registerScreen(n: string, s: object) {}\nexport function show(n: string) {}`;
/**
 * Builds a screen file's source. The top-level registerScreen call on its last line is what marks
 * it as a screen; the extra imports go in front.
 */
const screen = (name: string, imports = "") => `${imports}\nimport { registerScreen } from "./navigation";\nexport function create() {}\nregisterScreen("${name}", { create, remove: create });`;

describe("the imports of the game folder", () => {
  it("hold no circle, and no file but the wiring imports a screen file", () => {
    const folder = readGameFolder();
    // Guards against an empty or wrong folder, which would pass the next check with no faults at
    // all.
    expect(Object.keys(folder)).toEqual(expect.arrayContaining(["navigation.ts", "welcome.ts", "level.ts", ...WIRING]));
    expect(importFaults(folder, WIRING)).toEqual([]);
  });

  it.each<[string, Folder, string[]]>([
    [
      "a screen importing another screen, by name or by re-export",
      {
        "navigation.ts": NAV,
        "a.ts": screen("a", `import { create as b } from "./b";`),
        "b.ts": screen("b"),
        "c.ts": `export * from "./b";`,
      },
      ["a.ts imports the screen file b.ts", "c.ts imports the screen file b.ts"],
    ],
    [
      "type-only imports of a screen, in either spelling",
      {
        "navigation.ts": NAV,
        "a.ts": screen("a", `import type { X } from "./b";\nimport { type Y } from "./b.ts";`),
        "b.ts": screen("b"),
      },
      [],
    ],
    [
      "the wiring importing every screen",
      { "navigation.ts": NAV, "index.ts": `import "./a";\nexport { create } from "./b";`, "a.ts": screen("a"), "b.ts": screen("b") },
      [],
    ],
    [
      "a circle among helpers, met from any of its files, named once",
      { "x.ts": `import { y } from "./y";`, "y.ts": `import { z } from "./z";`, "z.ts": `import { x } from "./x";\nimport { e } from "../engine";` },
      ["circle: x.ts → y.ts → z.ts → x.ts"],
    ],
    [
      "a circle that only types close",
      { "x.ts": `import { y } from "./y";`, "y.ts": `import type { X } from "./x";` },
      [],
    ],
    [
      "a screen that reaches its neighbour through a helper, and the helper back",
      {
        "navigation.ts": NAV,
        "a.ts": screen("a", `import { h } from "./h";`),
        "h.ts": `import { create } from "./a";`,
      },
      ["circle: a.ts → h.ts → a.ts", "h.ts imports the screen file a.ts"],
    ],
  ])("the check finds %s", (_what, folder, faults) => {
    // Only index.ts counts as wiring in these cases. The order matters in the comparison: circles
    // come first, then screen imports in the order of the folder's files.
    expect(importFaults(folder, ["index.ts"])).toEqual(faults);
  });
});
