// Level two's unit-test world: the shared level world (the real catalogue, every registered
// body, the page timers on Vitest's fake clock) with every picture a solid rectangle of its
// size, so that the presses on the pans' and racks' drawn pixels count as they do on the page.

import type { DisplayObject } from "../../../src/engine";
import { BITMAPS } from "../../../src/library/catalogue/bitmaps";
import { page } from "../../../src/shell/page";
import { type LevelWorld, levelWorld } from "./level-world";

export type World = LevelWorld;

/** A fresh game on level two, its first tick run. */
export function startWorld(): World {
  page.images = Object.fromEntries(BITMAPS.map(([id, width, height]) => [id, { width, height } as unknown as HTMLImageElement]));
  return levelWorld(2);
}

/** The stage point at the middle of a hit area's rectangle (its shape is centred on (3.3, -5.3) of its own units). */
export function middleOf(o: DisplayObject): { x: number; y: number } {
  return o.localToGlobal(3.3, -5.3);
}
