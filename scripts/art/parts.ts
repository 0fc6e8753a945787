// What every part of the mother and the child shares: the inner box of its picture, the
// colours of its character, and the white and ink of eyes and lines.

import { PALETTE } from "./palette";
import type { Rgb } from "./raster";
import type { Pic } from "./style";

export const WHITE: Rgb = [252, 250, 246];
export const INK: Rgb = [50, 34, 30];

/** The inner box of a part's picture. */
export function inner(p: Pic) {
  return { x: p.inset, y: p.inset, w: p.w - 2 * p.inset, h: p.h - 2 * p.inset };
}

/** The colours of the character a part belongs to. */
export const palette = (p: Pic) => PALETTE[p.d.who ?? "child"];
