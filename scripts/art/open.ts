// Opened appliances: the lit fridge with its shelves and the dark oven with its rack, drawn
// where a closed door covers them (see insides.ts for where that is), the doors swung open,
// and the oven's rack that the pans stand on.

import { type Ctx, css, fillInk, oval, poly, rrect } from "./canvas";
import type { Inside } from "./insides";
import { mix, type Rgb, shade } from "./raster";
import type { Pic } from "./style";

// chosen: every colour and proportion below
const FRIDGE_BODY: Rgb = [232, 240, 248];
const FRIDGE_LIGHT: Rgb = [255, 252, 232];
const FRIDGE_BACK: Rgb = [208, 228, 242];
const GASKET: Rgb = [170, 180, 190];
const OVEN_BODY: Rgb = [70, 72, 80];
const ENAMEL: Rgb = [52, 44, 48];
const WIRE: Rgb = [214, 218, 226];
const GLOW: Rgb = [255, 170, 80];
const GOODS: readonly Rgb[] = [
  [250, 250, 246],
  [240, 110, 90],
  [120, 190, 90],
  [250, 206, 70],
  [140, 170, 230],
];

type Box = { x: number; y: number; w: number; h: number };

/** A box shrunk by parts of its width on the sides and of its height at the top and bottom. */
const inset = (b: Box, sx: number, top: number, bottom = top): Box => ({ x: b.x + b.w * sx, y: b.y + b.h * top, w: b.w * (1 - 2 * sx), h: b.h * (1 - top - bottom) });

/**
 * The hollow of an opened appliance seen from the front: the opening `front`, the back wall
 * `back` inside it, and the ceiling, side walls and floor between them, each a little darker
 * than the back so that it reads as deep.
 */
function hollow(g: Ctx, front: Box, back: Box, colour: Rgb, line: number): void {
  const f = [front.x, front.y, front.x + front.w, front.y + front.h] as const;
  const k = [back.x, back.y, back.x + back.w, back.y + back.h] as const;
  const walls: [readonly (readonly [number, number])[], number][] = [
    [[[f[0], f[1]], [f[2], f[1]], [k[2], k[1]], [k[0], k[1]]], 0.9],
    [[[f[0], f[1]], [k[0], k[1]], [k[0], k[3]], [f[0], f[3]]], 0.82],
    [[[f[2], f[1]], [k[2], k[1]], [k[2], k[3]], [f[2], f[3]]], 0.76],
    [[[f[0], f[3]], [k[0], k[3]], [k[2], k[3]], [f[2], f[3]]], 0.7],
  ];
  for (const [pts, s] of walls) {
    poly(g, pts);
    g.fillStyle = css(shade(colour, s));
    g.fill();
  }
  g.fillStyle = css(colour);
  g.fillRect(back.x, back.y, back.w, back.h);
  g.strokeStyle = css(shade(colour, 0.6));
  g.lineWidth = Math.max(1, line / 2);
  for (const [x0, y0, x1, y1] of [
    [f[0], f[1], k[0], k[1]],
    [f[2], f[1], k[2], k[1]],
    [f[0], f[3], k[0], k[3]],
    [f[2], f[3], k[2], k[3]],
  ] as const) {
    g.beginPath();
    g.moveTo(x0, y0);
    g.lineTo(x1, y1);
    g.stroke();
  }
  g.strokeRect(back.x, back.y, back.w, back.h);
}

/** A shelf across a hollow at part `s` of its height: its top seen from above, its front edge lit. */
function shelf(g: Ctx, front: Box, back: Box, s: number, colour: Rgb, line: number): number {
  const fy = front.y + front.h * s;
  const by = back.y + back.h * s;
  poly(g, [
    [front.x, fy],
    [front.x + front.w, fy],
    [back.x + back.w, by],
    [back.x, by],
  ]);
  g.fillStyle = css(colour, 0.75);
  g.fill();
  g.fillStyle = css(shade(colour, 1.1));
  g.fillRect(front.x, fy - line * 0.6, front.w, Math.max(2, line * 1.2));
  g.fillStyle = css(shade(colour, 0.7), 0.5);
  g.fillRect(front.x, fy + line * 0.6, front.w, Math.max(1, line * 0.8));
  return (fy + by) / 2;
}

/** A few jars and bottles standing on a shelf at y, between x0 and x1. */
function goods(g: Ctx, x0: number, x1: number, y: number, tall: number, line: number, rand: () => number): void {
  const n = Math.max(1, Math.round((x1 - x0) / (tall * 0.7)));
  for (let i = 0; i < n; i++) {
    const w = ((x1 - x0) / n) * (0.55 + rand() * 0.25);
    const h = tall * (0.6 + rand() * 0.4);
    const x = x0 + ((x1 - x0) * (i + 0.5)) / n - w / 2;
    const c = GOODS[Math.floor(rand() * GOODS.length)]!;
    rrect(g, x, y - h, w, h, w * 0.25);
    fillInk(g, c, Math.max(1, line / 2));
    rrect(g, x + w * 0.2, y - h - h * 0.12, w * 0.6, h * 0.16, w * 0.1);
    fillInk(g, shade(c, 0.75), Math.max(1, line / 2));
  }
}

/** Where a closed door stood in a picture, in its pixels. */
const boxOf = (p: Pic, i: Inside): Box => ({ x: i.at[0] * p.w, y: i.at[1] * p.h, w: i.at[2] * p.w, h: i.at[3] * p.h });

/**
 * The open fridge where its door stood: the white cabinet, and inside it the lit hollow with
 * the freezer at the top and glass shelves, a few jars on the upper one; the shelf in the
 * middle stays clear for what the levels put in.
 */
export function fridgeInside(p: Pic, b: Box): void {
  const { g, line } = p;
  rrect(g, b.x, b.y, b.w, b.h, b.w * 0.06);
  fillInk(g, FRIDGE_BODY, line, shade(FRIDGE_BODY, 0.6));
  const front = inset(b, 0.08, 0.035);
  const back = inset(front, 0.1, 0.05);
  hollow(g, front, back, FRIDGE_BACK, line);
  // the light at the top fills the hollow
  const light = g.createLinearGradient(0, front.y, 0, front.y + front.h * 0.7);
  light.addColorStop(0, css(FRIDGE_LIGHT, 0.85));
  light.addColorStop(1, css(FRIDGE_LIGHT, 0));
  g.fillStyle = light;
  g.fillRect(front.x, front.y, front.w, front.h);
  oval(g, front.x + front.w / 2, front.y + front.h * 0.025, front.w * 0.16, front.h * 0.012);
  fillInk(g, [255, 250, 200], Math.max(1, line / 2), [220, 200, 140]);
  // the freezer: a frosted box behind its flap
  const freezer = { x: front.x, y: front.y, w: front.w, h: front.h * 0.2 };
  rrect(g, freezer.x + freezer.w * 0.04, freezer.y + freezer.h * 0.2, freezer.w * 0.92, freezer.h * 0.75, freezer.w * 0.04);
  fillInk(g, [224, 240, 252], line, [150, 180, 210]);
  g.fillStyle = css([255, 255, 255], 0.8);
  for (let i = 0; i < 14; i++) {
    oval(g, freezer.x + freezer.w * (0.1 + p.rand() * 0.8), freezer.y + freezer.h * (0.3 + p.rand() * 0.6), line * 0.35, line * 0.35);
    g.fill();
  }
  shelf(g, front, back, 0.2, [236, 246, 252], line);
  const upper = shelf(g, front, back, 0.3, [220, 238, 250], line);
  goods(g, front.x + front.w * 0.06, front.x + front.w * 0.94, upper, front.h * 0.08, line, p.rand);
  shelf(g, front, back, 0.43, [220, 238, 250], line);
  const lower = shelf(g, front, back, 0.68, [220, 238, 250], line);
  goods(g, front.x + front.w * 0.06, front.x + front.w * 0.94, lower, front.h * 0.12, line, p.rand);
  // the vegetable drawer at the bottom
  rrect(g, front.x + front.w * 0.04, front.y + front.h * 0.8, front.w * 0.92, front.h * 0.18, front.w * 0.05);
  fillInk(g, [214, 236, 214], line, [140, 170, 150]);
  // the rubber seal round the opening
  rrect(g, front.x, front.y, front.w, front.h, front.w * 0.04);
  g.strokeStyle = css(GASKET);
  g.lineWidth = Math.max(2, line * 1.2);
  g.stroke();
}

/** The oven's rack across a hollow at part `s` of its height: front and back rails and the wires between. */
function rack(g: Ctx, front: Box, back: Box, s: number, line: number): void {
  const fy = front.y + front.h * s;
  const by = back.y + back.h * s;
  g.strokeStyle = css(WIRE);
  g.lineWidth = Math.max(1, line * 0.6);
  const n = 9;
  for (let i = 0; i <= n; i++) {
    g.beginPath();
    g.moveTo(front.x + (front.w * i) / n, fy);
    g.lineTo(back.x + (back.w * i) / n, by);
    g.stroke();
  }
  g.lineWidth = Math.max(2, line);
  for (const [x0, x1, y] of [
    [back.x, back.x + back.w, by],
    [front.x, front.x + front.w, fy],
  ] as const) {
    g.beginPath();
    g.moveTo(x0, y);
    g.lineTo(x1, y);
    g.stroke();
  }
}

/** The oven's racks, in parts of the hollow's height (chosen): the middle one and the low one
 *  just over the floor, so that a pan stands on one wherever the level puts it in the oven. */
export const OVEN_RACKS: readonly number[] = [0.52, 0.96];

/**
 * The hollow of an opened oven whose closed door covered `b`: its opening (the front), its back
 * wall and its racks. Chosen: the back wall stands high, as an oven on the counter is seen from
 * a little above, so that the racks and the floor read as seen from above and a pan stands on
 * them rather than hanging in front of the back wall.
 */
export function ovenHollow(b: Box, framed: boolean): { front: Box; back: Box; racks: readonly number[] } {
  // a body of its own round the opening is a thin one (chosen), so that the two pans the level
  // stands side by side in the oven, and the rack strip under them, keep within the opening
  const front = framed ? inset(b, 0.025, 0.035) : inset(b, 0.02, 0.03);
  return { front, back: inset(front, 0.1, 0.06, 0.36), racks: OVEN_RACKS };
}

/** Where a rack across the hollow at part `s` of its height lies: its front and back rails' heights. */
export const rackRails = (front: Box, back: Box, s: number): { front: number; back: number } => ({ front: front.y + front.h * s, back: back.y + back.h * s });

/**
 * The open oven where its door stood: the dark body round the opening and, inside, the
 * enamelled hollow lit warm from the back, the heating bar under its ceiling and the rack.
 * `framed`: the opening has a body of its own drawn round it here.
 */
export function ovenInside(p: Pic, b: Box, framed: boolean): void {
  const { g, line } = p;
  if (framed) {
    rrect(g, b.x, b.y, b.w, b.h, Math.min(b.w, b.h) * 0.08);
    fillInk(g, OVEN_BODY, line);
  }
  const { front, back, racks } = ovenHollow(b, framed);
  hollow(g, front, back, ENAMEL, line);
  const glow = g.createRadialGradient(back.x + back.w / 2, back.y + back.h / 2, 0, back.x + back.w / 2, back.y + back.h / 2, front.w * 0.6);
  glow.addColorStop(0, css(GLOW, 0.55));
  glow.addColorStop(1, css(GLOW, 0));
  g.fillStyle = glow;
  g.fillRect(front.x, front.y, front.w, front.h);
  // the heating bar, a zigzag under the ceiling
  g.beginPath();
  const hy = back.y + back.h * 0.12;
  for (let i = 0; i <= 8; i++) g.lineTo(back.x + (back.w * i) / 8, hy + (i % 2 ? back.h * 0.06 : 0));
  g.strokeStyle = css([230, 90, 50]);
  g.lineWidth = Math.max(1, line * 0.6);
  g.stroke();
  for (const s of racks) rack(g, front, back, s, line);
  rrect(g, front.x, front.y, front.w, front.h, Math.min(front.w, front.h) * 0.05);
  g.strokeStyle = css(shade(OVEN_BODY, 0.6));
  g.lineWidth = Math.max(2, line);
  g.stroke();
}

/** Every inside a picture shows, drawn over what it has drawn so far. */
export function drawInsides(p: Pic, framed: boolean): void {
  for (const i of p.d.insides ?? []) {
    const b = boxOf(p, i);
    // lines as thick as the appliance's own size asks, not the whole picture's
    const q = { ...p, line: Math.max(1, Math.min(p.line, Math.round(b.w / 40))) };
    if (i.of === "fridge") fridgeInside(q, b);
    else ovenInside(q, b, framed);
  }
}

/**
 * The fridge door swung open to the left, seen from inside: the hinge at its right edge, the
 * inner face with its seal and three bins of bottles, and the door's thick outer edge on the left.
 */
export function fridgeDoorOpen(p: Pic): void {
  const { g, w, h, line, d } = p;
  const edge = w * 0.16;
  // the face turns away towards the hinge: its far edge a little shorter
  const face: [number, number][] = [
    [edge, h * 0.01],
    [w * 0.96, h * 0.04],
    [w * 0.96, h * 0.96],
    [edge, h * 0.99],
  ];
  poly(g, [
    [w * 0.02, h * 0.005],
    [edge, h * 0.01],
    [edge, h * 0.99],
    [w * 0.02, h * 0.995],
  ]);
  fillInk(g, shade(d.colour, 0.92), line);
  poly(g, face);
  fillInk(g, mix(d.colour, [255, 255, 255], 0.4), line);
  poly(g, [
    [edge + w * 0.06, h * 0.03],
    [w * 0.9, h * 0.055],
    [w * 0.9, h * 0.945],
    [edge + w * 0.06, h * 0.97],
  ]);
  g.strokeStyle = css(GASKET);
  g.lineWidth = Math.max(2, line * 1.4);
  g.stroke();
  for (const s of [0.22, 0.47, 0.72]) {
    const y = h * s;
    const bw = w * 0.9 - edge - w * 0.1;
    goods(g, edge + w * 0.1, edge + w * 0.1 + bw, y + h * 0.07, h * 0.09, line, p.rand);
    poly(g, [
      [edge + w * 0.08, y + h * 0.04],
      [w * 0.88, y + h * 0.05],
      [w * 0.88, y + h * 0.1],
      [edge + w * 0.08, y + h * 0.105],
    ]);
    g.fillStyle = css([200, 226, 244], 0.85);
    g.fill();
    g.strokeStyle = css([140, 170, 200]);
    g.lineWidth = Math.max(1, line * 0.7);
    g.stroke();
  }
}

/**
 * The oven door folded down under the opening, seen from above: its inner face, widening
 * towards the front, its window dark, and the handle hanging under the near edge.
 */
export function ovenDoorOpen(p: Pic): void {
  const { g, w, h, line, d } = p;
  const near = h * 0.72;
  poly(g, [
    [w * 0.1, h * 0.04],
    [w * 0.9, h * 0.04],
    [w * 0.99, near],
    [w * 0.01, near],
  ]);
  fillInk(g, d.colour, line);
  // the door's thickness along its near edge
  poly(g, [
    [w * 0.01, near],
    [w * 0.99, near],
    [w * 0.99, near + h * 0.1],
    [w * 0.01, near + h * 0.1],
  ]);
  fillInk(g, shade(d.colour, 0.7), line);
  poly(g, [
    [w * 0.2, h * 0.12],
    [w * 0.8, h * 0.12],
    [w * 0.86, near - h * 0.1],
    [w * 0.14, near - h * 0.1],
  ]);
  fillInk(g, [34, 30, 36], line, shade(d.colour, 0.5));
  poly(g, [
    [w * 0.26, h * 0.18],
    [w * 0.44, h * 0.18],
    [w * 0.36, near - h * 0.16],
    [w * 0.2, near - h * 0.16],
  ]);
  g.fillStyle = "rgba(255,255,255,0.12)";
  g.fill();
  rrect(g, w * 0.12, near + h * 0.12, w * 0.76, h * 0.12, h * 0.05);
  fillInk(g, [196, 200, 210], line);
}

/** The rack strip's back and front rails, in parts of its height (chosen): the rack seen from
 *  above, its front rail along the strip's lower edge, where a pan on it stands. */
export const STRIP_RAILS = [0.06, 0.9] as const;

/** The oven's wire rack seen from the front and a little above, on its own: the pans stand on it. */
export function rackStrip(p: Pic): void {
  const { w, h, line } = p;
  const [by, fy] = STRIP_RAILS;
  const front = { x: w * 0.02, y: h * fy, w: w * 0.96, h: h * (1 - fy) };
  const back = { x: w * 0.1, y: h * by, w: w * 0.8, h: h * (fy - by) };
  // the rails sit at the top of each box
  rack(p.g, { ...front, h: 0 }, { ...back, h: 0 }, 0, line);
}

/** A glass fridge shelf on its own, seen from the front and a little above: what a thing put in the fridge stands on. */
export function fridgeShelf(p: Pic): void {
  const { g, w, h, line } = p;
  const front = { x: w * 0.02, y: h * 0.8, w: w * 0.96, h: 0 };
  const back = { x: w * 0.1, y: h * 0.3, w: w * 0.8, h: 0 };
  shelf(g, front, back, 0, [220, 238, 250], line);
  g.strokeStyle = css([150, 180, 204]);
  g.lineWidth = Math.max(1, line / 2);
  poly(g, [
    [front.x, front.y],
    [front.x + front.w, front.y],
    [back.x + back.w, back.y],
    [back.x, back.y],
  ]);
  g.stroke();
}
