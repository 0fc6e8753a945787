// The symbol library file: every module that gives symbols their bodies is imported
// first, then the whole catalogue is declared with its stage properties. The page's
// load queue loads this module as its first file.

import "./bodies";
import "../game/index";
import { buildCatalogueDecls, properties } from "./catalogue/index";
import { type LibNamespace, registerLibrary } from "./lib";

export const library: LibNamespace = registerLibrary(buildCatalogueDecls(), {
  ...properties,
  manifest: [...properties.manifest],
  preloads: [...properties.preloads],
});
