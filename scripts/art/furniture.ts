// Furniture: tables and counters, the window and its curtains, shelves, a chair, a lamp and
// the cupboards.

import { css, fillInk, oval, poly, rrect } from "./canvas";
import { type Rgb, shade } from "./raster";
import { box, STEEL } from "./room";
import { type Pic, says } from "./style";

/** A wooden top with planks, or a counter with cupboard doors below. */
function table(p: Pic): void {
  const { g, d } = p;
  const b = box(p);
  // Three tenths of the height, but at least 12 and never more than the box: a height of 100 gives
  // 30, 20 gives 12, and 8 gives 8.
  const topH = Math.min(b.h, Math.max(b.h * 0.3, 12));
  rrect(g, b.x, b.y, b.w, b.h, Math.min(b.h, b.w) * 0.04);
  fillInk(g, shade(d.colour, 0.85), p.line);
  rrect(g, b.x, b.y, b.w, topH, Math.min(topH, b.w) * 0.2);
  fillInk(g, d.colour, p.line);
  g.strokeStyle = css(shade(d.colour, 0.7));
  g.lineWidth = Math.max(1, p.line * 0.6);
  // A box 400 by 100 gives 400 / 80 = 5 planks; the minimum of two keeps at least one seam however
  // narrow the box is.
  const planks = Math.max(2, Math.round(b.w / Math.max(60, b.h * 0.8)));
  for (let i = 1; i < planks; i++) {
    const x = b.x + (b.w * i) / planks;
    g.beginPath();
    g.moveTo(x, b.y + topH);
    g.lineTo(x, b.y + b.h);
    g.stroke();
    oval(g, x - b.w / planks / 2, b.y + topH + (b.h - topH) * 0.3, Math.max(2, p.line), Math.max(2, p.line));
    g.fillStyle = css(shade(d.colour, 0.5));
    g.fill();
  }
}

/**
 * Painted back to front: the sky covers the frame's middle and leaves an 8% border, then the bars
 * and the glint go over the sky.
 */
function windowPane(p: Pic): null {
  const { g, d } = p;
  const b = box(p);
  rrect(g, b.x, b.y, b.w, b.h, Math.min(b.w, b.h) * 0.04);
  fillInk(g, d.colour, p.line * 2);
  const sky = g.createLinearGradient(0, b.y, 0, b.y + b.h);
  sky.addColorStop(0, "rgb(140,200,250)");
  sky.addColorStop(1, "rgb(220,240,255)");
  g.fillStyle = sky;
  g.fillRect(b.x + b.w * 0.08, b.y + b.h * 0.08, b.w * 0.84, b.h * 0.84);
  g.fillStyle = css(d.colour);
  // The bars are centred on the picture, not on the box, so they halve the pane only while the box
  // sits centrally in it.
  g.fillRect(p.w / 2 - p.line * 1.5, b.y, p.line * 3, b.h);
  g.fillRect(b.x, p.h / 2 - p.line * 1.5, b.w, p.line * 3);
  oval(g, b.x + b.w * 0.3, b.y + b.h * 0.3, b.w * 0.08, b.h * 0.05);
  g.fillStyle = "rgba(255,255,255,0.9)";
  g.fill();
  return null;
}

function curtains(p: Pic): null {
  const { g, d } = p;
  const b = box(p);
  for (const side of [0, 1]) {
    // Each panel's top is 26% of the width, so the right one starts at 74% and the middle 48%
    // stays open.
    const x0 = side === 0 ? b.x : b.x + b.w * 0.74;
    g.beginPath();
    g.moveTo(x0, b.y);
    g.lineTo(x0 + b.w * 0.26, b.y);
    g.quadraticCurveTo(x0 + (side === 0 ? b.w * 0.1 : b.w * 0.16), b.y + b.h * 0.6, x0 + b.w * 0.13, b.y + b.h);
    g.lineTo(x0 + (side === 0 ? 0 : b.w * 0.26), b.y + b.h);
    g.closePath();
    fillInk(g, d.colour, p.line);
  }
  // The rail comes last, to cover the top edges of both panels.
  rrect(g, b.x, b.y, b.w, Math.max(4, b.h * 0.08), 3);
  fillInk(g, shade(d.colour, 0.8), p.line);
  return null;
}

function shelf(p: Pic): null {
  const { g, d } = p;
  const b = box(p);
  const boards = Math.max(1, Math.round(b.h / Math.max(b.w * 0.3, 120)));
  for (let i = 0; i < boards; i++) {
    // This is the board's upper edge, where the jars stand; taking off the thickness puts the
    // lowest board's underside on the box's bottom.
    const y = b.y + ((i + 1) * b.h) / boards - Math.max(6, b.h * 0.03);
    const boardH = b.h / boards;
    const jw = Math.min(b.w / 6, boardH * 0.28);
    // With a 400 by 600 box there are 5 boards 120 apart, jars 33.6 wide and floor(400 / 73.92) =
    // 5 jars on each.
    const jars = Math.max(3, Math.floor(b.w / (jw * 2.2)));
    for (let j = 0; j < jars; j++) {
      // Every jar takes four draws from p.rand, the height before the colours; another draw or
      // another order shifts what later jars get.
      const jh = Math.min(boardH * 0.7, jw * (1.1 + p.rand() * 0.6));
      const jx = b.x + (b.w * (j + 0.5)) / jars - jw / 2;
      const hue: Rgb = [120 + p.rand() * 130, 100 + p.rand() * 130, 80 + p.rand() * 130];
      rrect(g, jx, y - jh, jw, jh, jw * 0.2);
      fillInk(g, hue, p.line);
    }
    rrect(g, b.x, y, b.w, Math.max(6, b.h * 0.03), 2);
    fillInk(g, d.colour, p.line);
  }
  return null;
}

function chair(p: Pic): null {
  const { g, d } = p;
  const b = box(p);
  rrect(g, b.x + b.w * 0.1, b.y, b.w * 0.8, b.h * 0.5, b.w * 0.1);
  fillInk(g, d.colour, p.line);
  rrect(g, b.x, b.y + b.h * 0.5, b.w, b.h * 0.16, b.h * 0.05);
  fillInk(g, shade(d.colour, 1.1), p.line);
  // Legs 8% wide at 8% and 84% leave the same margin on both sides.
  for (const k of [0.08, 0.84]) {
    rrect(g, b.x + b.w * k, b.y + b.h * 0.66, b.w * 0.08, b.h * 0.34, 2);
    fillInk(g, shade(d.colour, 0.8), p.line);
  }
  return null;
}

function lamp(p: Pic): null {
  const { g, d } = p;
  const b = box(p);
  g.strokeStyle = css([80, 70, 60]);
  g.lineWidth = Math.max(2, p.line);
  g.beginPath();
  g.moveTo(p.w / 2, b.y);
  g.lineTo(p.w / 2, b.y + b.h * 0.55);
  g.stroke();
  poly(g, [
    [p.w / 2 - b.w * 0.2, b.y + b.h * 0.55],
    [p.w / 2 + b.w * 0.2, b.y + b.h * 0.55],
    [b.x + b.w, b.y + b.h * 0.9],
    [b.x, b.y + b.h * 0.9],
  ]);
  fillInk(g, d.colour, p.line);
  // Painted after the shade, so that the bulb shows in front of its lower edge.
  oval(g, p.w / 2, b.y + b.h * 0.93, b.w * 0.14, b.h * 0.06);
  fillInk(g, [255, 240, 170], p.line);
  return null;
}

function cupboard(p: Pic): void {
  const { g, d } = p;
  const b = box(p);
  rrect(g, b.x, b.y, b.w, b.h, Math.min(b.w, b.h) * 0.05);
  fillInk(g, d.colour, p.line);
  const doors = b.w > b.h * 0.9 ? 2 : 1;
  for (let i = 0; i < doors; i++) {
    const dx = b.x + (b.w * i) / doors + b.w * 0.05;
    rrect(g, dx, b.y + b.h * 0.05, b.w / doors - b.w * 0.1, b.h * 0.9, Math.min(b.w, b.h) * 0.04);
    fillInk(g, shade(d.colour, 1.1), p.line);
    // With two doors the knobs face each other across the middle gap; a single door has its knob
    // on the left.
    oval(g, i === 0 && doors === 2 ? dx + b.w / doors - b.w * 0.16 : dx + b.w * 0.08, p.h / 2, Math.max(2, b.w * 0.025), Math.max(2, b.w * 0.025));
    fillInk(g, STEEL, p.line);
  }
}

/** Furniture is the room itself: it carries no name. */
export function drawFurniture(p: Pic): void {
  // The first match wins, so words naming both a window and a curtain draw the window; whatever
  // matches nothing becomes a table.
  if (says(p, "window")) windowPane(p);
  else if (says(p, "curtain")) curtains(p);
  else if (says(p, "shel")) shelf(p);
  else if (says(p, "chair")) chair(p);
  else if (says(p, "lamp")) lamp(p);
  else if (says(p, "cupboard", "door", "dresser")) cupboard(p);
  else table(p);
}
