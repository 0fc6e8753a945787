// Descriptions of the pictures, one table per part of the game. Each table says what its
// pictures show; a picture named in two tables is an error.

import type { ArtDescription } from "../describe";
import { CHILD_ART } from "./child";
import { ITEM_LOOKS, ITEM_PICTURES } from "./items";
import { LEVEL1_ART } from "./level1";
import { LEVEL2_ART } from "./level2";
import { LEVEL3_ART } from "./level3";
import { LEVEL4 } from "./level4";
import { MENUS_ART } from "./menus";
import { MOTHER_ART } from "./mother";
import { HINT_LOOKS, PROPS_ART } from "./props";
import type { Look } from "../looks";
import { RECIPE_ART } from "./recipe";

type Table = Readonly<Record<string, Partial<ArtDescription>>>;

const TABLES: readonly Table[] = [CHILD_ART, ITEM_PICTURES, LEVEL1_ART, LEVEL2_ART, LEVEL3_ART, LEVEL4, MENUS_ART, MOTHER_ART, PROPS_ART, RECIPE_ART];

/** Every picture drawn as a thing the game shows elsewhere (see looks.ts). */
export const LOOKS: readonly Look[] = [...ITEM_LOOKS, ...HINT_LOOKS];

export function areaDescriptions(): Record<string, Partial<ArtDescription>> {
  return mergeTables(TABLES);
}

/** One table of the given ones; a picture named in two of them is an error. */
export function mergeTables(tables: readonly Table[]): Record<string, Partial<ArtDescription>> {
  const out: Record<string, Partial<ArtDescription>> = {};
  for (const t of tables) {
    for (const [id, d] of Object.entries(t)) {
      if (Object.hasOwn(out, id)) throw new Error(`picture ${id} is described twice`);
      out[id] = d;
    }
  }
  return out;
}
