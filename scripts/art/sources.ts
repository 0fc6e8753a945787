// The files the pictures and sounds are made from: when one of them changes, the generator
// draws everything again.

import { readdirSync } from "node:fs";
import { join } from "node:path";
import { FONT_FILES } from "./canvas";

/** Every .ts file under a folder of the checkout, in a fixed order. */
function tsUnder(root: string, dir: string): string[] {
  return readdirSync(join(root, dir), { recursive: true, encoding: "utf8" })
    .filter((f) => f.endsWith(".ts"))
    .sort()
    .map((f) => join(root, dir, f));
}

/** The generator's own files, every description table under scripts/art, the sounds' makers
 *  under scripts/sound, the list of files to make and the fonts the pictures letter with, in
 *  a fixed order. */
export function generatorFiles(root: string): string[] {
  return [
    join(root, "scripts/gen-assets.ts"),
    join(root, "scripts/seeded.ts"),
    join(root, "src/shell/manifest.ts"),
    ...tsUnder(root, "scripts/art"),
    ...tsUnder(root, "scripts/sound"),
    ...Object.values(FONT_FILES),
  ];
}

/** What the analyses read: the generator and every game module the catalogue loader may import. */
export function analysisFiles(root: string): string[] {
  return [...generatorFiles(root), ...tsUnder(root, "src")];
}
