// The files the pictures and sounds are made from: when one of them changes, the generator
// draws everything again.

import { readdirSync } from "node:fs";
import { join } from "node:path";
import { FONT_FILES } from "./canvas";

/** The generator's own files, every description table under scripts/art, the list of files
 *  to make and the fonts the pictures letter with, in a fixed order. */
export function generatorFiles(root: string): string[] {
  return [
    join(root, "scripts/gen-assets.ts"),
    join(root, "src/shell/manifest.ts"),
    ...readdirSync(join(root, "scripts/art"), { recursive: true, encoding: "utf8" })
      .filter((f) => f.endsWith(".ts"))
      .sort()
      .map((f) => join(root, "scripts/art", f)),
    ...Object.values(FONT_FILES),
  ];
}
