// The whole symbol catalogue, assembled from its families.

import type { LibraryDecls, SymbolDecl } from "../../engine/decl";
import { BITMAPS } from "./bitmaps";
import { inlineDecls } from "./inline";
import { type LargerBody, largerDecls, registeredBodies } from "./larger";
import { ROOT_NAME, rootDecl } from "./properties";
import { twinDecls } from "./twins";
import { wrapperDecls } from "./wrappers";

export { registerBody } from "./larger";
export { properties, ssMetadata } from "./properties";

/** Number of symbols in the catalogue, names compared with case. */
export const CATALOGUE_SIZE = 1423;

/** Builds every symbol declaration; the bodies default to those registered so far. */
export function buildCatalogueDecls(bodies: Readonly<Record<string, LargerBody>> = registeredBodies()): LibraryDecls {
  const out: Record<string, SymbolDecl> = {};
  const add = (family: string, decls: Readonly<Record<string, SymbolDecl>>) => {
    for (const [name, decl] of Object.entries(decls)) {
      if (Object.hasOwn(out, name)) throw new Error(`catalogue: "${name}" (${family}) is declared twice`);
      out[name] = decl;
    }
  };
  add("bitmap", Object.fromEntries(BITMAPS.map(([id, w, h]) => [id, { kind: "bitmap", w, h }])));
  add("wrapper", wrapperDecls());
  add("inline clip", inlineDecls());
  add("twin", twinDecls());
  add("larger symbol", largerDecls(bodies));
  add("root", { [ROOT_NAME]: rootDecl(Object.hasOwn(bodies, ROOT_NAME) ? bodies[ROOT_NAME] : undefined) });
  return out;
}
