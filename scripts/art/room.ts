// What the drawings of things, appliances and furniture share: the inner box of a picture,
// the room a drawing leaves for its name, and the writing of the name into it.

import { inkOn, letter } from "./canvas";
import { nameless } from "./pour-kinds";
import type { Rgb } from "./raster";
import { labelOf, type Pic, says } from "./style";

export const STEEL: Rgb = [190, 196, 206];

/** Where a drawing leaves room for its name: a box centred on (cx, cy), and the colour under it. */
export interface Room {
  cx: number;
  cy: number;
  w: number;
  h: number;
  under: Rgb;
}

/** A drawing of one kind of thing: it draws the picture and says where its name may go. */
export type Motif = (p: Pic) => Room | null;

/** The inner box of a picture. */
export function box(p: Pic) {
  const x = p.inset;
  const y = p.inset;
  return { x, y, w: p.w - 2 * p.inset, h: p.h - 2 * p.inset };
}

/** Writes a picture's name into the room its drawing left, where it fits. */
export function writeName(p: Pic, drawn: Room | null): void {
  const text = labelOf(p.d);
  // the back piece of a thing lies behind its front piece, which carries the name
  if (drawn === null || text === "" || p.d.note === "prop" || says(p, "back")) return;
  // what is poured, mixed or spread carries no name: its container and where it came from say it
  if (nameless(p.d.note)) return;
  // Names go on pictures large enough to hold a word; smaller ones read by shape and colour.
  if (Math.min(p.w, p.h) < 40) return;
  const at = p.d.nameAt;
  const room = at ? { ...drawn, cx: at[0] * p.w, cy: at[1] * p.h, w: at[2] * p.w, h: at[3] * p.h } : drawn;
  if (letter(p.g, text, room.cx, room.cy, room.w, room.h, { ...inkOn(room.under), min: Math.max(9, Math.min(p.w, p.h) * 0.08) })) {
    p.named = { x: room.cx - room.w / 2, y: room.cy - room.h / 2, w: room.w, h: room.h };
  }
}
