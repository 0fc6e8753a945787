// The symbol library file: the modules that give the symbols their bodies run one group
// at a time, each in a task of its own, so that the page goes on answering between them
// (the pictures arriving, the load count); then the whole catalogue is declared with its
// stage properties. The page's load queue loads this module as its first file.

import { nextTask } from "../engine/tasks";
import "../game/index";
import { loadBodies } from "./bodies";
import { buildCatalogueDecls, properties } from "./catalogue/index";
import { type LibNamespace, registerLibrary } from "./lib";

await loadBodies(nextTask);
const decls = buildCatalogueDecls();
await nextTask();

export const library: LibNamespace = registerLibrary(decls, {
  ...properties,
  manifest: [...properties.manifest],
  preloads: [...properties.preloads],
});
