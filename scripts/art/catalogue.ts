// The whole game's catalogue as the page builds it: every module that gives the library's
// symbols their bodies is loaded, the game's own modules after them, and the declarations are
// built once for every analysis of the generator to read.

import type { LibraryDecls } from "../../src/engine/decl";

let built: Promise<LibraryDecls> | undefined;

async function build(): Promise<LibraryDecls> {
  const { loadBodies } = await import("../../src/library/bodies");
  await loadBodies();
  await import("../../src/game/index");
  const { buildCatalogueDecls } = await import("../../src/library/catalogue/index");
  return buildCatalogueDecls();
}

/** The game's catalogue, with every timeline the game's modules give; built on the first call. */
export function gameDecls(): Promise<LibraryDecls> {
  built ??= build();
  return built;
}
