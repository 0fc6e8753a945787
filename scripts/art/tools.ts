// Tools and linen: spoons, spatulas, knives and beaters, the mixer, the frosting bag and the tea
// towel, each a simple shape of the thing in the colour its row gives.

import { css, fillInk, oval, poly, rrect } from "./canvas";
import { mix, type Rgb, shade } from "./raster";
import { box, type Motif, STEEL } from "./room";

const WOOD: Rgb = [196, 140, 90];

/** A long tool along the picture's longer side: a handle and a working end. */
export function longTool(end: "spoon" | "spatula" | "knife" | "beater"): Motif {
  return (p) => {
    const { g, d } = p;
    const b = box(p);
    const across = b.w >= b.h;
    const len = across ? b.w : b.h;
    // a knife stays slim in a squarish box, so that it reads as a knife and not as a hatchet
    const thick = Math.min(across ? b.h : b.w, end === "knife" ? len * 0.22 : Number.POSITIVE_INFINITY);
    g.save();
    if (across) {
      g.translate(b.x, b.y + b.h / 2);
    } else {
      g.translate(b.x + b.w / 2, b.y + b.h);
      g.rotate(-Math.PI / 2);
    }
    const handle: Rgb = end === "knife" ? [120, 80, 50] : end === "spatula" ? WOOD : d.colour;
    const headLen = len * (end === "beater" ? 0.45 : end === "knife" ? 0.6 : 0.4);
    rrect(g, 0, -thick * 0.14, len - headLen + thick * 0.1, thick * 0.28, thick * 0.14);
    fillInk(g, handle, p.line);
    const hx = len - headLen;
    if (end === "spoon") {
      oval(g, hx + headLen / 2, 0, headLen / 2, thick * 0.48);
      fillInk(g, d.colour, p.line);
    } else if (end === "spatula") {
      rrect(g, hx, -thick * 0.48, headLen, thick * 0.96, thick * 0.4);
      fillInk(g, d.colour, p.line);
    } else if (end === "knife") {
      g.beginPath();
      g.moveTo(hx, -thick * 0.3);
      g.lineTo(len, -thick * 0.1);
      g.quadraticCurveTo(len, thick * 0.4, hx, thick * 0.4);
      g.closePath();
      fillInk(g, STEEL, p.line);
    } else {
      for (const k of [-0.25, 0.25]) {
        oval(g, hx + headLen / 2, thick * k, headLen / 2, thick * 0.2);
        g.strokeStyle = css(shade(STEEL, 0.6));
        g.lineWidth = Math.max(1, p.line);
        g.stroke();
      }
    }
    g.restore();
    return null;
  };
}

/** An electric mixer: a body with a handle and two beaters. */
export const mixer: Motif = (p) => {
  const { g, d } = p;
  const b = box(p);
  for (const k of [0.38, 0.62]) {
    rrect(g, b.x + b.w * k - b.w * 0.03, b.y + b.h * 0.5, b.w * 0.06, b.h * 0.36, 2);
    fillInk(g, STEEL, p.line);
    oval(g, b.x + b.w * k, b.y + b.h * 0.88, b.w * 0.09, b.h * 0.1);
    g.strokeStyle = css(shade(STEEL, 0.6));
    g.lineWidth = Math.max(1, p.line);
    g.stroke();
  }
  rrect(g, b.x, b.y + b.h * 0.14, b.w, b.h * 0.4, b.h * 0.16);
  fillInk(g, d.colour, p.line);
  rrect(g, b.x + b.w * 0.2, b.y, b.w * 0.6, b.h * 0.2, b.h * 0.08);
  fillInk(g, shade(d.colour, 0.8), p.line);
  return { cx: p.w / 2, cy: b.y + b.h * 0.34, w: b.w * 0.86, h: b.h * 0.3, under: d.colour };
};

/** A frosting bag: a cone with its tip down. */
export const frostingBag: Motif = (p) => {
  const { g, d } = p;
  const b = box(p);
  poly(g, [
    [b.x, b.y + b.h * 0.08],
    [b.x + b.w, b.y + b.h * 0.08],
    [p.w / 2 + b.w * 0.07, b.y + b.h * 0.86],
    [p.w / 2 - b.w * 0.07, b.y + b.h * 0.86],
  ]);
  fillInk(g, d.colour, p.line);
  poly(g, [
    [p.w / 2 - b.w * 0.09, b.y + b.h * 0.84],
    [p.w / 2 + b.w * 0.09, b.y + b.h * 0.84],
    [p.w / 2, b.y + b.h],
  ]);
  fillInk(g, STEEL, p.line);
  rrect(g, b.x, b.y, b.w, b.h * 0.1, 3);
  fillInk(g, shade(d.colour, 0.85), p.line);
  return { cx: p.w / 2, cy: b.y + b.h * 0.3, w: b.w * 0.7, h: b.h * 0.26, under: d.colour };
};

/**
 * A gingham tea towel lying flat: its cloth with gently waving long sides, checked in a deeper
 * tone of its colour, a woven band near each end, a stitched heart in its upper part and a
 * fringe of threads at both short ends. It carries no name.
 */
export const towel: Motif = (p) => {
  const { g, d } = p;
  const b = box(p);
  const fringe = b.w * 0.07; // chosen: the threads' length, the checks' width and the bands' height
  const check = b.w / 7;
  const band = b.w * 0.07;
  const [top, bottom] = [b.y + fringe, b.y + b.h - fringe];
  const deep = mix(d.colour, [214, 72, 112], 0.55);
  const light = mix(d.colour, [255, 255, 255], 0.65);
  const wave = b.w * 0.025;
  // the long sides wave softly, two folds down their length
  const side = (t: number) => wave * (1 - Math.cos(t * Math.PI * 4)) * 0.5;
  const cloth = () => {
    g.beginPath();
    const n = 48;
    for (let i = 0; i <= n; i++) g.lineTo(b.x + b.w - wave + side(i / n), top + ((bottom - top) * i) / n);
    for (let i = n; i >= 0; i--) g.lineTo(b.x + wave - side(i / n + 0.25), top + ((bottom - top) * i) / n);
    g.closePath();
  };
  // the threads of the fringe, in the band's colour
  g.strokeStyle = css(deep);
  g.lineWidth = Math.max(1, p.line * 0.6);
  for (let x = b.x + wave + check / 4; x < b.x + b.w - wave; x += check / 3) {
    for (const [y0, y1] of [
      [top, b.y],
      [bottom, b.y + b.h],
    ] as const) {
      g.beginPath();
      g.moveTo(x, y0);
      g.lineTo(x + (p.rand() - 0.5) * fringe * 0.4, y1 + (p.rand() * fringe * 0.3 * Math.sign(y0 - y1)));
      g.stroke();
    }
  }
  cloth();
  g.fillStyle = css(light);
  g.fill();
  g.save();
  cloth();
  g.clip();
  // gingham: see-through stripes both ways, darker where they cross
  g.fillStyle = css(deep, 0.45);
  for (let x = b.x; x < b.x + b.w; x += 2 * check) g.fillRect(x, top, check, bottom - top);
  for (let y = top; y < bottom; y += 2 * check) g.fillRect(b.x, y, b.w, check);
  // a woven band near each end, a white thread through it
  for (const y of [top + band * 1.5, bottom - band * 2.5]) {
    g.fillStyle = css(deep);
    g.fillRect(b.x, y, b.w, band);
    g.fillStyle = css(light);
    g.fillRect(b.x, y + band * 0.42, b.w, band * 0.16);
  }
  g.restore();
  // a heart sewn on in the upper part, clear of what stands in front of the towel's foot
  const [hx, hy, hr] = [p.w / 2, top + (bottom - top) * 0.3, b.w * 0.22];
  g.beginPath();
  g.moveTo(hx, hy + hr * 0.9);
  g.bezierCurveTo(hx - hr * 1.6, hy - hr * 0.2, hx - hr * 0.6, hy - hr * 1.3, hx, hy - hr * 0.45);
  g.bezierCurveTo(hx + hr * 0.6, hy - hr * 1.3, hx + hr * 1.6, hy - hr * 0.2, hx, hy + hr * 0.9);
  g.closePath();
  fillInk(g, [250, 250, 250], 0);
  g.setLineDash([p.line * 1.5, p.line * 1.2]);
  g.strokeStyle = css(deep);
  g.lineWidth = Math.max(1, p.line * 0.7);
  g.stroke();
  g.setLineDash([]);
  cloth();
  g.strokeStyle = css(shade(deep, 0.8));
  g.lineWidth = Math.max(1, p.line * 0.8);
  g.stroke();
  return null;
};
