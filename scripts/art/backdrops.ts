// Backdrops: the kitchen (a tiled wall with a window and cupboards, a counter, a floor),
// the wooden table under the recipe book, and the dimmed and festive versions of them.

import { type Ctx, css, fillInk, oval, rrect } from "./canvas";
import { drawInsides } from "./open";
import { mix, type Rgb, shade } from "./raster";
import type { Pic } from "./style";

const WHITE: Rgb = [255, 255, 255];

function planks(g: Ctx, w: number, h: number, wood: Rgb, rand: () => number): void {
  g.fillStyle = css(wood);
  g.fillRect(0, 0, w, h);
  const boards = Math.max(3, Math.round(h / 90));
  for (let i = 0; i < boards; i++) {
    const y = (h * i) / boards;
    g.fillStyle = css(shade(wood, 0.92 + rand() * 0.14));
    g.fillRect(0, y, w, h / boards);
    g.fillStyle = css(shade(wood, 0.7));
    g.fillRect(0, y, w, Math.max(2, h / 200));
    for (let k = 0; k < 3; k++) {
      g.beginPath();
      g.ellipse(rand() * w, y + (h / boards) * (0.3 + rand() * 0.4), w * 0.08, h / boards / 8, 0, 0, Math.PI * 2);
      g.strokeStyle = css(shade(wood, 0.8), 0.6);
      g.lineWidth = Math.max(1, h / 300);
      g.stroke();
    }
  }
}

/** The kitchen: wall with tiles and a window, cupboards, a counter along the floor line, a floor. */
export function kitchen(p: Pic): void {
  const { g, w, h, d, rand } = p;
  const u = Math.min(w, h);
  const wall = mix(d.colour, WHITE, 0.35);
  const floorTop = h * 0.78;
  const counterTop = h * 0.56;
  g.fillStyle = css(wall);
  g.fillRect(0, 0, w, h);
  // tiles behind the counter
  const tile = Math.max(8, u / 14);
  g.strokeStyle = css(shade(wall, 0.85));
  g.lineWidth = Math.max(1, u / 400);
  for (let y = counterTop - tile * 3; y < counterTop; y += tile) {
    g.beginPath();
    g.moveTo(0, y);
    g.lineTo(w, y);
    g.stroke();
  }
  for (let x = 0; x < w; x += tile) {
    g.beginPath();
    g.moveTo(x, counterTop - tile * 3);
    g.lineTo(x, counterTop);
    g.stroke();
  }
  // a window with sky and a sill (none where the screen lays a window of its own over the wall)
  const winW = w * 0.22;
  const winX = w * (0.38 + rand() * 0.1);
  const winY = h * 0.08;
  const winH = h * 0.3;
  if (!/window laid over/.test(p.words)) {
    rrect(g, winX, winY, winW, winH, u * 0.01);
    const sky = g.createLinearGradient(0, winY, 0, winY + winH);
    sky.addColorStop(0, "rgb(130,196,250)");
    sky.addColorStop(1, "rgb(214,238,255)");
    g.fillStyle = sky;
    g.fill();
    g.strokeStyle = css([250, 250, 250]);
    g.lineWidth = Math.max(3, u * 0.015);
    g.stroke();
    g.beginPath();
    g.moveTo(winX + winW / 2, winY);
    g.lineTo(winX + winW / 2, winY + winH);
    g.moveTo(winX, winY + winH / 2);
    g.lineTo(winX + winW, winY + winH / 2);
    g.stroke();
  }
  // wall cupboards left and right of the window
  const cup: Rgb = mix(d.colour, [190, 130, 80], 0.6);
  for (const [x0, x1] of [
    [w * 0.03, winX - w * 0.06],
    [winX + winW + w * 0.06, w * 0.97],
  ]) {
    const cw = x1! - x0!;
    if (cw < u * 0.1) continue;
    rrect(g, x0!, h * 0.05, cw, h * 0.26, u * 0.01);
    fillInk(g, cup, Math.max(1, u / 200));
    const doors = Math.max(1, Math.round(cw / (u * 0.22)));
    for (let i = 0; i < doors; i++) {
      const dx = x0! + (cw * i) / doors;
      rrect(g, dx + cw * 0.02, h * 0.065, cw / doors - cw * 0.04, h * 0.23, u * 0.008);
      fillInk(g, shade(cup, 1.1), Math.max(1, u / 300));
      oval(g, dx + cw / doors / 2, h * 0.26, u * 0.008, u * 0.008);
      fillInk(g, [200, 200, 210], 0);
    }
  }
  // floor
  const floor = g.createLinearGradient(0, floorTop, 0, h);
  floor.addColorStop(0, css(shade(d.colour, 0.72)));
  floor.addColorStop(1, css(shade(d.colour, 0.55)));
  g.fillStyle = floor;
  g.fillRect(0, floorTop, w, h - floorTop);
  // the counter: a top and cupboard doors down to the floor
  const body: Rgb = mix(d.colour, [170, 110, 70], 0.55);
  g.fillStyle = css(body);
  g.fillRect(0, counterTop, w, floorTop - counterTop);
  const doors = Math.max(3, Math.round(w / (u * 0.3)));
  for (let i = 0; i < doors; i++) {
    const dx = (w * i) / doors;
    rrect(g, dx + w * 0.01, counterTop + h * 0.05, w / doors - w * 0.02, floorTop - counterTop - h * 0.07, u * 0.01);
    fillInk(g, shade(body, 1.08), Math.max(1, u / 300), shade(body, 0.7));
    oval(g, dx + w / doors / 2, counterTop + h * 0.09, u * 0.02, u * 0.008);
    fillInk(g, [210, 210, 216], 0);
  }
  g.fillStyle = css([236, 232, 226]);
  g.fillRect(0, counterTop - h * 0.015, w, h * 0.045);
  g.fillStyle = css([200, 194, 186]);
  g.fillRect(0, counterTop + h * 0.03, w, h * 0.006);
  // the fridge and the oven behind their doors, shown when a door opens
  drawInsides(p, true);
}

/** A wooden table top seen from above. */
export function tableTop(p: Pic): void {
  planks(p.g, p.w, p.h, p.d.colour, p.rand);
}

/** The festive kitchen: the kitchen with bunting across the top. */
export function festive(p: Pic): void {
  kitchen(p);
  const { g, w, h } = p;
  const colours: Rgb[] = [
    [240, 90, 110],
    [250, 200, 60],
    [100, 190, 240],
    [120, 200, 110],
  ];
  const n = 14;
  for (let i = 0; i < n; i++) {
    const x = (w * (i + 0.5)) / n;
    const sag = Math.sin((Math.PI * (i + 0.5)) / n) * h * 0.05;
    g.beginPath();
    g.moveTo(x - w / n / 2.2, h * 0.02 + sag);
    g.lineTo(x + w / n / 2.2, h * 0.02 + sag);
    g.lineTo(x, h * 0.11 + sag);
    g.closePath();
    fillInk(g, colours[i % colours.length]!, Math.max(1, h / 300));
  }
}

export function drawBackdrop(p: Pic): void {
  if (/\btable\b|wood/.test(p.words) && !/kitchen/.test(p.words)) tableTop(p);
  else if (/\bwin\b|festive|party|level-up|credits/.test(p.words)) festive(p);
  else kitchen(p);
  if (/dimmed|dimming|pause|time-up|darkened/.test(p.words)) {
    p.g.fillStyle = "rgba(0,0,0,0.45)";
    p.g.fillRect(0, 0, p.w, p.h);
  }
}
