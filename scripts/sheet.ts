// One grid of pictures with their captions, for the contact sheets in docs/screens/.

import { createCanvas, GlobalFonts, type Image, type SKRSContext2D } from "@napi-rs/canvas";
import { FONT_FILES } from "./art/canvas";

export type Quad = readonly (readonly [number, number])[];

export interface SheetCell {
  img: Image;
  /** Caption lines under the picture: the first in ink, the others paler. */
  lines: readonly string[];
  /** Outlines drawn dashed over the picture, in its own units (see `scale`). */
  quads?: readonly Quad[];
  /** Rings drawn over the picture at these points. */
  rings?: readonly (readonly [number, number])[];
}

const INK = "#2b2630";
const PAPER = "#f7f3ea";
const PAD = 10;
const TOP = 44;

export function registerFonts(): void {
  for (const [family, file] of Object.entries(FONT_FILES)) GlobalFonts.registerFromPath(file, family);
}

function text(g: SKRSContext2D, s: string, x: number, y: number, size: number, maxW: number, colour = INK): void {
  g.font = `800 ${size}px Nunito`;
  g.fillStyle = colour;
  g.textBaseline = "top";
  let t = s;
  while (g.measureText(t).width > maxW && t.length > 4) t = `${t.slice(0, -2)}…`;
  g.fillText(t, x, y);
}

/**
 * A sheet of cells in a grid under its title: each picture fitted to its cell, its outlines and
 * rings over it (their units times `scale` give the cell's pixels), its caption lines under it.
 */
export function sheet(title: string, cells: readonly SheetCell[], cols: number, cw: number, ch: number, scale: number, lineH = 18, captionLines = 2): Buffer {
  const capH = lineH * captionLines + 6;
  const rows = Math.ceil(cells.length / cols);
  const W = PAD + cols * (cw + PAD);
  const H = TOP + rows * (ch + capH + PAD) + PAD;
  const canvas = createCanvas(W, H);
  const g = canvas.getContext("2d");
  g.fillStyle = PAPER;
  g.fillRect(0, 0, W, H);
  text(g, title, PAD, 10, 22, W - 2 * PAD);
  cells.forEach((c, i) => {
    const x = PAD + (i % cols) * (cw + PAD);
    const y = TOP + Math.floor(i / cols) * (ch + capH + PAD);
    const k = Math.min(cw / c.img.width, ch / c.img.height);
    g.drawImage(c.img, x, y, c.img.width * k, c.img.height * k);
    g.strokeStyle = "#b9b0a0";
    g.lineWidth = 1;
    g.strokeRect(x + 0.5, y + 0.5, cw - 1, ch - 1);
    g.save();
    g.beginPath();
    g.rect(x, y, cw, ch);
    g.clip();
    for (const q of c.quads ?? []) {
      g.beginPath();
      for (const [j, [qx, qy]] of q.entries()) {
        if (j) g.lineTo(x + qx * scale, y + qy * scale);
        else g.moveTo(x + qx * scale, y + qy * scale);
      }
      g.closePath();
      g.setLineDash([6, 4]);
      g.strokeStyle = "#e0197d";
      g.lineWidth = 2.5;
      g.stroke();
      g.setLineDash([]);
    }
    for (const [rx, ry] of c.rings ?? []) {
      g.beginPath();
      g.arc(x + rx * scale, y + ry * scale, 26 * scale, 0, Math.PI * 2);
      g.strokeStyle = "#1f6fe0";
      g.lineWidth = 2;
      g.stroke();
    }
    g.restore();
    for (const [j, l] of c.lines.entries()) text(g, l, x + 2, y + ch + 3 + j * lineH, lineH - 4, cw - 4, j === 0 ? INK : "#5a5060");
  });
  return canvas.toBuffer("image/png");
}
