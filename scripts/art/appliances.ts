// Appliances: the oven, the fridge and the microwave's keypad, closed, opened or as a door
// alone, with their name written on them where there is room.

import { css, fillInk, letter, oval, rrect } from "./canvas";
import { type Rgb, shade } from "./raster";
import { drawInsides, fridgeDoorOpen, fridgeShelf, ovenDoorOpen, rackStrip } from "./open";
import { box, type Room, STEEL, writeName } from "./room";
import { type Pic, says } from "./style";

/** An oven: a dark door with a window and a handle under a row of knobs. */
function oven(p: Pic, doorOnly: boolean, open: boolean): Room {
  const { g, d } = p;
  const b = box(p);
  rrect(g, b.x, b.y, b.w, b.h, Math.min(b.w, b.h) * 0.06);
  fillInk(g, d.colour, p.line);
  const top = doorOnly ? b.y : b.y + b.h * 0.16;
  if (!doorOnly) {
    for (let i = 0; i < 4; i++) {
      oval(g, b.x + b.w * (0.2 + i * 0.2), b.y + b.h * 0.08, b.h * 0.04, b.h * 0.04);
      fillInk(g, [230, 230, 236], p.line);
    }
  }
  rrect(g, b.x + b.w * 0.1, top + b.h * 0.05, b.w * 0.8, b.h * 0.07, b.h * 0.03);
  fillInk(g, STEEL, p.line);
  const wy = top + b.h * 0.18;
  const wh = b.y + b.h * 0.92 - wy;
  rrect(g, b.x + b.w * 0.12, wy, b.w * 0.76, wh, Math.min(b.w, wh) * 0.1);
  fillInk(g, open ? [60, 40, 30] : [40, 40, 50], p.line);
  if (!open) {
    g.fillStyle = "rgba(255,160,60,0.35)";
    g.fillRect(b.x + b.w * 0.16, wy + wh * 0.55, b.w * 0.68, wh * 0.3);
  }
  return { cx: p.w / 2, cy: wy + wh * 0.3, w: b.w * 0.66, h: wh * 0.3, under: [40, 40, 50] };
}

/** A fridge (or its door): a tall light box with handles and a freezer line. */
function fridge(p: Pic, doorOnly: boolean): Room {
  const { g, d } = p;
  const b = box(p);
  rrect(g, b.x, b.y, b.w, b.h, Math.min(b.w, b.h) * 0.1);
  fillInk(g, d.colour, p.line);
  const split = b.y + b.h * (doorOnly ? 0 : 0.35);
  if (!doorOnly) {
    g.strokeStyle = css(shade(d.colour, 0.6));
    g.lineWidth = p.line;
    g.beginPath();
    g.moveTo(b.x, split);
    g.lineTo(b.x + b.w, split);
    g.stroke();
  }
  for (const [y0, y1] of doorOnly ? [[0.3, 0.6]] : [[0.12, 0.28], [0.42, 0.62]]) {
    rrect(g, b.x + b.w * 0.8, b.y + b.h * y0!, b.w * 0.06, b.h * (y1! - y0!), b.w * 0.03);
    fillInk(g, STEEL, p.line);
  }
  return { cx: b.x + b.w * 0.42, cy: b.y + b.h * 0.72, w: b.w * 0.7, h: b.h * 0.16, under: d.colour };
}

/** A keypad's keys in their rows: ten number keys in two columns, then ON and OFF. */
const KEY_ROWS = [["1", "2"], ["3", "4"], ["5", "6"], ["7", "8"], ["9", "0"], ["ON", "OFF"]] as const;
const KEY_FACE: Readonly<Record<string, Rgb>> = { ON: [120, 200, 120], OFF: [230, 110, 100] };

/**
 * A keypad: the panel the keys are laid on, with the display window at its top; a key alone is
 * its face. The panel face in the level carries no keys (they are pictures of their own, laid
 * on it); a keypad pictured whole (a hint) is a narrow panel with its two columns of number keys
 * and the ON and OFF buttons under them.
 */
function keypad(p: Pic): Room | null {
  const { g, d } = p;
  const whole = !says(p, "panel", "key ") && !p.words.endsWith("key");
  const full = box(p);
  // a whole keypad keeps the panel's tall shape (1 : 2, chosen) inside its box
  const pw = whole ? Math.min(full.w, full.h * 0.5) : full.w;
  const b = { ...full, x: full.x + (full.w - pw) / 2, w: pw };
  rrect(g, b.x, b.y, b.w, b.h, Math.min(b.w, b.h) * 0.12);
  fillInk(g, d.colour, p.line);
  if (says(p, "key ") || p.words.endsWith("key")) return null;
  rrect(g, b.x + b.w * 0.14, b.y + b.h * 0.05, b.w * 0.72, b.h * 0.12, b.h * 0.02);
  fillInk(g, [196, 226, 196], Math.max(1, p.line / 2), shade(d.colour, 0.6));
  if (!whole) return null;
  const kw = b.w * 0.3;
  const kh = b.h * 0.1;
  for (const [row, keys] of KEY_ROWS.entries()) {
    for (const [col, k] of keys.entries()) {
      const x = b.x + b.w * (col === 0 ? 0.14 : 0.56);
      const y = b.y + b.h * (0.22 + row * 0.12);
      rrect(g, x, y, kw, kh, kh * 0.25);
      fillInk(g, KEY_FACE[k] ?? [236, 238, 242], Math.max(1, p.line / 2));
      letter(g, k, x + kw / 2, y + kh / 2, kw * 0.85, kh * 0.8, { min: 4 });
    }
  }
  return null;
}

export function drawAppliance(p: Pic): void {
  let room: Room | null;
  if (p.d.insides?.length) {
    // a body round a door: the opened appliance shows where the door stands
    const b = box(p);
    rrect(p.g, b.x, b.y, b.w, b.h, Math.min(b.w, b.h) * 0.06);
    fillInk(p.g, p.d.colour, p.line);
    drawInsides(p, false);
    room = null;
  } else if (says(p, "keypad", "key")) room = keypad(p);
  else if (says(p, "door") && says(p, "open")) {
    if (says(p, "fridge")) fridgeDoorOpen(p);
    else ovenDoorOpen(p);
    room = null;
  } else if (says(p, "fridge") && says(p, "shelf")) {
    fridgeShelf(p);
    room = null;
  } else if (says(p, "fridge")) room = fridge(p, says(p, "door"));
  else if (says(p, "inside") && p.w > p.h * 3) {
    rackStrip(p);
    room = null;
  } else if (says(p, "inside")) {
    const b = box(p);
    rrect(p.g, b.x, b.y, b.w, b.h, Math.min(b.w, b.h) * 0.06);
    fillInk(p.g, p.d.colour, p.line);
    p.g.fillStyle = "rgba(255,140,40,0.25)";
    p.g.fillRect(b.x + b.w * 0.1, b.y + b.h * 0.6, b.w * 0.8, b.h * 0.1);
    room = null;
  } else room = oven(p, says(p, "door"), says(p, "open"));
  writeName(p, room);
}
