// Descriptions of the pictures, one table per part of the game. Each table says what its
// pictures show; a picture named in two tables is an error.

import type { ArtDescription } from "../describe";
import { LEVEL3_ART } from "./level3";

type Table = Readonly<Record<string, Partial<ArtDescription>>>;

const TABLES: readonly Table[] = [LEVEL3_ART];

export function areaDescriptions(): Record<string, Partial<ArtDescription>> {
  const out: Record<string, Partial<ArtDescription>> = {};
  for (const t of TABLES) {
    for (const [id, d] of Object.entries(t)) {
      if (Object.hasOwn(out, id)) throw new Error(`picture ${id} is described twice`);
      out[id] = d;
    }
  }
  return out;
}
