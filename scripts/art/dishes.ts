// Dishes and containers: bowls, packets, cartons, bottles, jars, jugs, pans, trays, racks and
// plates, each a simple shape of the thing in the colour its row gives, leaving room for its name.

import { css, fillInk, oval, poly, rrect, sheen } from "./canvas";
import { mix, type Rgb, shade } from "./raster";
import { box, type Motif, type Room, STEEL } from "./room";
import { type Pic, says } from "./style";

const GLASS: Rgb = [214, 232, 244];
const LABEL_PANEL: Rgb = [255, 252, 240];

/** How far the front piece's lip dips from its ends to its middle, in parts of its height, where
 *  its back piece reaches deep enough behind it; and how far above the back's end it stays. Chosen. */
const LIP_DIP = 0.5;
const LIP_CLEAR = 0.08;
/** Where the back piece's side walls start to round into its bottom, in parts of its height. Chosen. */
const BACK_WALL = 0.78;

/**
 * A bowl seen from the side: its body, its rim, and what it holds at the top. A bowl made of
 * two pieces has a back (the far half of the rim and the inside, down to the bottom of its
 * picture) and a front (only the wall below the rim's near edge, open above it, so that what
 * lies in the bowl between the two pieces shows over the lip, on the light inside of the back).
 */
export const bowl: Motif = (p) => {
  const { g, d } = p;
  const b = box(p);
  const half = says(p, "back") ? "back" : says(p, "front") ? "front" : null;
  const holds = /\bbowl of\b|batter|cream|sugar|cocoa|candy|candies|sprinkles|vinegar|mixture/.test(p.words);
  const body: Rgb = holds ? [226, 232, 240] : d.colour;
  if (half === "front") {
    // the near half of the rim: it meets the sides high up and dips to the middle
    const lipY = b.y + b.h * 0.1;
    const ends = d.backEnds === undefined ? 1 : (d.backEnds * p.h - b.y) / b.h;
    const dip = b.h * Math.max(0.1, Math.min(LIP_DIP, ends - 0.1 - LIP_CLEAR));
    g.beginPath();
    g.moveTo(b.x, lipY);
    g.ellipse(p.w / 2, lipY, b.w / 2, dip, 0, Math.PI, 0, true);
    g.bezierCurveTo(b.x + b.w, b.y + b.h * 0.95, b.x + b.w * 0.8, b.y + b.h, p.w / 2, b.y + b.h);
    g.bezierCurveTo(b.x + b.w * 0.2, b.y + b.h, b.x, b.y + b.h * 0.95, b.x, lipY);
    g.closePath();
    fillInk(g, body, p.line);
    g.beginPath();
    g.ellipse(p.w / 2, lipY, b.w / 2 - p.line, dip - p.line, 0, Math.PI * 0.15, Math.PI * 0.85);
    g.strokeStyle = css(shade(body, 1.15));
    g.lineWidth = Math.max(1, p.line * 1.5);
    g.stroke();
    const top = lipY + dip;
    return { cx: p.w / 2, cy: (top + b.y + b.h) / 2, w: b.w * 0.62, h: (b.y + b.h - top) * 0.7, under: body };
  }
  if (half === "back") {
    // chosen: the rim is seen a little more from above than a whole bowl's, so that its ends lie
    // near the front piece's lip
    const rimY = b.y + b.h * 0.42;
    const rimR = b.h * 0.36;
    // The far half of the rim over the inside, which reaches down behind the whole front piece:
    // nothing under the bowl shows through its open front, and the inside is light all over
    // (chosen: the row's colour a third of the way to white).
    const inside = mix(body, [255, 255, 255], 0.35);
    const wall = b.y + b.h * BACK_WALL;
    g.beginPath();
    g.moveTo(b.x, rimY);
    g.ellipse(p.w / 2, rimY, b.w / 2, rimR, 0, Math.PI, Math.PI * 2);
    g.lineTo(b.x + b.w, wall);
    g.ellipse(p.w / 2, wall, b.w / 2, b.y + b.h - wall, 0, 0, Math.PI);
    g.closePath();
    // lit on the far wall, a little deeper in shade towards the middle: a hollow, not a dome
    const light = g.createLinearGradient(0, rimY - rimR, 0, b.y + b.h);
    light.addColorStop(0, css(inside));
    light.addColorStop(0.5, css(shade(inside, 0.97)));
    light.addColorStop(1, css(shade(inside, 0.93)));
    g.fillStyle = light;
    g.fill();
    g.strokeStyle = css(shade(body, 0.55));
    g.lineWidth = p.line;
    g.stroke();
    // the rim's own thickness along its far half: a light band, its inner edge in a thin line
    const band = Math.max(2, p.line * 1.6);
    g.beginPath();
    g.ellipse(p.w / 2, rimY, b.w / 2 - p.line / 2, rimR - p.line / 2, 0, Math.PI, Math.PI * 2);
    g.ellipse(p.w / 2, rimY + band * 0.3, b.w / 2 - band, rimR - band, 0, Math.PI * 2, Math.PI, true);
    g.closePath();
    g.fillStyle = css(shade(inside, 1.25));
    g.fill();
    g.strokeStyle = css(shade(body, 0.75));
    g.lineWidth = Math.max(1, p.line * 0.5);
    g.beginPath();
    g.ellipse(p.w / 2, rimY + band * 0.3, b.w / 2 - band, rimR - band, 0, Math.PI * 1.04, Math.PI * 1.96);
    g.stroke();
    if (holds) {
      oval(g, p.w / 2, rimY + rimR * 0.4, b.w * 0.42, rimR * 0.9);
      fillInk(g, d.colour, p.line, shade(d.colour, 0.6));
    }
    return { cx: p.w / 2, cy: b.y + b.h * 0.66, w: b.w * 0.7, h: b.h * 0.34, under: inside };
  }
  const rimY = b.y + b.h * 0.3;
  const rimR = b.h * 0.22;
  g.beginPath();
  g.moveTo(b.x, rimY);
  g.bezierCurveTo(b.x, b.y + b.h * 1.02, b.x + b.w, b.y + b.h * 1.02, b.x + b.w, rimY);
  g.closePath();
  fillInk(g, body, p.line);
  oval(g, p.w / 2, rimY, b.w / 2, rimR);
  fillInk(g, holds ? d.colour : shade(body, 0.85), p.line, shade(body, 0.5));
  sheen(g, b.x, rimY, b.w, b.h * 0.6);
  return { cx: p.w / 2, cy: b.y + b.h * 0.66, w: b.w * 0.7, h: b.h * 0.34, under: body };
};

/** A box or packet, upright, with a light label panel across it. */
export const packet: Motif = (p) => {
  const { g, d } = p;
  const b = box(p);
  const sack = says(p, "bag", "flour");
  if (sack) {
    poly(g, [
      [b.x + b.w * 0.08, b.y + b.h * 0.12],
      [b.x + b.w * 0.92, b.y + b.h * 0.12],
      [b.x + b.w, b.y + b.h],
      [b.x, b.y + b.h],
    ]);
    fillInk(g, d.colour, p.line);
    rrect(g, b.x + b.w * 0.1, b.y, b.w * 0.8, b.h * 0.16, b.h * 0.04);
    fillInk(g, shade(d.colour, 0.92), p.line);
  } else {
    rrect(g, b.x, b.y, b.w, b.h, Math.min(b.w, b.h) * 0.08);
    fillInk(g, d.colour, p.line);
    g.fillStyle = css(shade(d.colour, 0.85));
    g.fillRect(b.x + p.line, b.y + p.line, b.w - 2 * p.line, b.h * 0.12);
  }
  const ph = b.h * 0.42;
  rrect(g, b.x + b.w * 0.1, b.y + b.h * 0.38, b.w * 0.8, ph, Math.min(b.w, ph) * 0.15);
  fillInk(g, LABEL_PANEL, Math.max(1, p.line / 2));
  return { cx: p.w / 2, cy: b.y + b.h * 0.38 + ph / 2, w: b.w * 0.74, h: ph * 0.86, under: LABEL_PANEL };
};

/** A carton with a gable top. */
export const carton: Motif = (p) => {
  const { g, d } = p;
  const b = box(p);
  const top = b.y + b.h * 0.22;
  poly(g, [
    [b.x, top],
    [b.x + b.w * 0.5, b.y + b.h * 0.06],
    [b.x + b.w, top],
  ]);
  fillInk(g, shade(d.colour, 0.9), p.line);
  rrect(g, b.x + b.w * 0.38, b.y, b.w * 0.24, b.h * 0.1, 2);
  fillInk(g, [90, 150, 220], p.line);
  rrect(g, b.x, top, b.w, b.h - (top - b.y), 2);
  fillInk(g, d.colour, p.line);
  const ph = b.h * 0.4;
  rrect(g, b.x + b.w * 0.08, top + b.h * 0.12, b.w * 0.84, ph, 4);
  fillInk(g, [150, 200, 240], Math.max(1, p.line / 2));
  return { cx: p.w / 2, cy: top + b.h * 0.12 + ph / 2, w: b.w * 0.76, h: ph * 0.86, under: [150, 200, 240] };
};

/** A bottle: body, shoulders, neck and cap. */
export const bottle: Motif = (p) => {
  const { g, d } = p;
  const b = box(p);
  const shaker = says(p, "salt", "shaker");
  const neckW = b.w * (shaker ? 0.7 : 0.34);
  const shoulder = b.y + b.h * (shaker ? 0.2 : 0.38);
  const neckTop = b.y + b.h * 0.1;
  g.beginPath();
  g.moveTo(p.w / 2 - neckW / 2, neckTop);
  g.lineTo(p.w / 2 + neckW / 2, neckTop);
  g.lineTo(p.w / 2 + neckW / 2, shoulder - b.h * 0.05);
  g.quadraticCurveTo(b.x + b.w, shoulder, b.x + b.w, shoulder + b.h * 0.1);
  g.lineTo(b.x + b.w, b.y + b.h - b.w * 0.1);
  g.quadraticCurveTo(b.x + b.w, b.y + b.h, b.x + b.w * 0.85, b.y + b.h);
  g.lineTo(b.x + b.w * 0.15, b.y + b.h);
  g.quadraticCurveTo(b.x, b.y + b.h, b.x, b.y + b.h - b.w * 0.1);
  g.lineTo(b.x, shoulder + b.h * 0.1);
  g.quadraticCurveTo(b.x, shoulder, p.w / 2 - neckW / 2, shoulder - b.h * 0.05);
  g.closePath();
  fillInk(g, d.colour, p.line);
  rrect(g, p.w / 2 - neckW * 0.6, b.y, neckW * 1.2, b.h * 0.12, 3);
  fillInk(g, shaker ? STEEL : [200, 60, 60], p.line);
  if (shaker) {
    g.fillStyle = css([60, 60, 70]);
    for (let i = -1; i <= 1; i++) {
      oval(g, p.w / 2 + i * neckW * 0.3, b.y + b.h * 0.06, Math.max(1, p.line), Math.max(1, p.line));
      g.fill();
    }
  }
  const top = shoulder + b.h * 0.14;
  const ph = (b.y + b.h - top) * 0.62;
  rrect(g, b.x + b.w * 0.08, top, b.w * 0.84, ph, 3);
  fillInk(g, LABEL_PANEL, Math.max(1, p.line / 2));
  return { cx: p.w / 2, cy: top + ph / 2, w: b.w * 0.78, h: ph * 0.9, under: LABEL_PANEL };
};

/** A jar with a screw lid. */
export const jar: Motif = (p) => {
  const { g, d } = p;
  const b = box(p);
  rrect(g, b.x, b.y + b.h * 0.16, b.w, b.h * 0.84, Math.min(b.w, b.h) * 0.14);
  fillInk(g, d.colour, p.line);
  rrect(g, b.x + b.w * 0.06, b.y, b.w * 0.88, b.h * 0.2, 4);
  fillInk(g, shade(d.colour, 0.75), p.line);
  const ph = b.h * 0.4;
  rrect(g, b.x + b.w * 0.1, b.y + b.h * 0.38, b.w * 0.8, ph, 4);
  fillInk(g, LABEL_PANEL, Math.max(1, p.line / 2));
  return { cx: p.w / 2, cy: b.y + b.h * 0.38 + ph / 2, w: b.w * 0.74, h: ph * 0.86, under: LABEL_PANEL };
};

/** A jug with a handle on the right and a spout on the left, water showing through. */
export const jug: Motif = (p) => {
  const { g, d } = p;
  const b = box(p);
  const bw = b.w * 0.74;
  g.beginPath();
  g.ellipse(b.x + b.w * 0.78, b.y + b.h * 0.45, b.w * 0.16, b.h * 0.24, 0, 0, Math.PI * 2);
  g.strokeStyle = css(shade(GLASS, 0.6));
  g.lineWidth = Math.max(2, b.w * 0.06);
  g.stroke();
  poly(g, [
    [b.x, b.y + b.h * 0.08],
    [b.x + bw, b.y + b.h * 0.08],
    [b.x + bw * 0.94, b.y + b.h],
    [b.x + bw * 0.08, b.y + b.h],
  ]);
  fillInk(g, GLASS, p.line);
  poly(g, [
    [b.x + bw * 0.02, b.y + b.h * 0.4],
    [b.x + bw * 0.98, b.y + b.h * 0.4],
    [b.x + bw * 0.94, b.y + b.h - p.line],
    [b.x + bw * 0.08, b.y + b.h - p.line],
  ]);
  g.fillStyle = css(d.colour, 0.9);
  g.fill();
  return { cx: b.x + bw / 2, cy: b.y + b.h * 0.68, w: bw * 0.8, h: b.h * 0.4, under: d.colour };
};

/** The glass jug's shape around its body box, in parts of the body's width or height. Chosen. */
const JUG = { wall: 0.06, corner: 0.18, handleOut: 0.26, handleTop: 0.1, handleBottom: 0.45, spoutOut: 0.56, spoutDrop: 0.08, water: 0.36, labelAt: 0.08, labelTall: 0.2 };
/** How much of the water the glass in front of it lets through. Chosen. */
const GLASS_ALPHA = 0.3;

/** The glass wall of a jug whose body box (in pixels) is b: its outline path, open at the top. */
function jugWall(g: Pic["g"], b: { x: number; y: number; w: number; h: number }, shrink = 0): void {
  const m = JUG.wall * b.w + shrink;
  const [x0, x1, y0, y1] = [b.x + m, b.x + b.w - m, b.y + m, b.y + b.h - m];
  const r = Math.min(JUG.corner * b.w, (x1 - x0) / 2);
  g.beginPath();
  g.moveTo(x0, y0);
  g.lineTo(x1, y0);
  g.lineTo(x1, y1 - r);
  g.quadraticCurveTo(x1, y1, x1 - r, y1);
  g.lineTo(x0 + r, y1);
  g.quadraticCurveTo(x0, y1, x0, y1 - r);
  g.closePath();
}

/**
 * One piece of a glass jug drawn as several pictures over each other, each its share of the
 * same jug, whose body lies where the placements put the front piece: the back draws the
 * handle on the left and the spout at the top right, the water fills the body from its
 * water line down, and the front draws the glass itself (see-through, so the water shows),
 * its rim, a gleam and the label with the jug's name.
 */
export function jugPiece(p: Pic, part: NonNullable<Pic["d"]["jug"]>): Room | null {
  const { g, d } = p;
  const [fx, fy, fw, fh] = d.jugBody ?? [0, 0, 1, 1];
  const b = { x: fx * p.w, y: fy * p.h, w: fw * p.w, h: fh * p.h };
  const m = JUG.wall * b.w;
  const [x0, x1, y0] = [b.x + m, b.x + b.w - m, b.y + m];
  const lw = Math.max(1, 0.05 * b.w);
  const ink = shade(GLASS, 0.55);
  if (part === "back") {
    const top = b.y + JUG.handleTop * b.h;
    const bottom = b.y + JUG.handleBottom * b.h;
    const out = b.x - JUG.handleOut * b.w + lw;
    for (const [colour, width] of [
      [ink, lw * 2.6],
      [d.colour, lw * 1.4],
    ] as const) {
      g.beginPath();
      g.moveTo(x0 + lw, top);
      g.bezierCurveTo(out, top, out, bottom, x0 + lw, bottom);
      g.strokeStyle = css(colour);
      g.lineWidth = width;
      g.lineCap = "round";
      g.stroke();
    }
    poly(g, [
      [x1 - m, y0],
      [x1 + JUG.spoutOut * b.w, y0 - m],
      [x1, y0 + JUG.spoutDrop * b.h],
    ]);
    fillInk(g, d.colour, lw, ink);
    return null;
  }
  if (part === "water") {
    g.save();
    jugWall(g, b, lw / 2);
    g.clip();
    const level = b.y + JUG.water * b.h;
    g.fillStyle = css(d.colour, 0.9);
    g.fillRect(b.x, level, b.w, b.h);
    oval(g, (x0 + x1) / 2, level, (x1 - x0) / 2, Math.max(1, 0.05 * b.w));
    g.fillStyle = css(shade(d.colour, 1.15));
    g.fill();
    g.restore();
    return null;
  }
  jugWall(g, b);
  g.fillStyle = css(d.colour, GLASS_ALPHA);
  g.fill();
  g.strokeStyle = css(ink);
  g.lineWidth = lw;
  g.stroke();
  oval(g, (x0 + x1) / 2, y0, (x1 - x0) / 2, Math.max(1, 0.045 * b.w));
  g.strokeStyle = css(ink);
  g.stroke();
  // a gleam down the glass, left of the middle
  rrect(g, x0 + 0.14 * b.w, b.y + 0.4 * b.h, 0.08 * b.w, 0.45 * b.h, 0.04 * b.w);
  g.fillStyle = css([255, 255, 255], 0.55);
  g.fill();
  const lh = JUG.labelTall * b.h;
  const ly = b.y + JUG.labelAt * b.h;
  rrect(g, x0 + 0.06 * b.w, ly, x1 - x0 - 0.12 * b.w, lh, 0.05 * b.w);
  fillInk(g, LABEL_PANEL, Math.max(1, lw / 2));
  return { cx: (x0 + x1) / 2, cy: ly + lh / 2, w: (x1 - x0) * 0.84, h: lh * 0.9, under: LABEL_PANEL };
}

/** The side of an upright round thing (a pan, a cake) whose top and bottom are ovals of height 2 × ry. */
export function cylinderSide(p: Pic, ry: number, colour: Rgb): void {
  const { g } = p;
  const b = box(p);
  g.beginPath();
  g.moveTo(b.x, b.y + ry);
  g.lineTo(b.x, b.y + b.h - ry);
  g.ellipse(p.w / 2, b.y + b.h - ry, b.w / 2, ry, 0, Math.PI, 0, true);
  g.lineTo(b.x + b.w, b.y + ry);
  g.closePath();
  fillInk(g, colour, p.line);
}

/** How far a two-piece pan's rim stays inside its back piece, in parts of the back's width and
 *  height (chosen): both pieces draw the rim on the same oval. */
const PAN_RIM_MARGIN = 0.02;
/** How far the inside's floor lies below the rim's middle, in parts of the rim's half height (chosen). */
const PAN_FLOOR = 0.55;

/** A pan's rim oval in a piece's pixels: centre and radii. */
type Rim = { cx: number; cy: number; rx: number; ry: number };

/** The rim oval inside the back piece's box (x, y, w, h in pixels). */
const rimIn = (x: number, y: number, w: number, h: number): Rim => ({
  cx: x + w / 2,
  cy: y + h / 2,
  rx: (w / 2) * (1 - 2 * PAN_RIM_MARGIN),
  ry: (h / 2) * (1 - 2 * PAN_RIM_MARGIN),
});

/** The back of a two-piece pan: the rim all round and, inside it, the far wall and the floor. */
function panBack(p: Pic): Room | null {
  const { g, d } = p;
  const r = rimIn(0, 0, p.w, p.h);
  oval(g, r.cx, r.cy, r.rx, r.ry);
  fillInk(g, shade(d.colour, 0.8), p.line, shade(d.colour, 0.5));
  g.save();
  oval(g, r.cx, r.cy, r.rx, r.ry);
  g.clip();
  oval(g, r.cx, r.cy + r.ry * PAN_FLOOR, r.rx * 0.96, r.ry * 0.96);
  g.fillStyle = css(shade(d.colour, 1.05));
  g.fill();
  g.restore();
  // the rim's own thickness, a light band all round
  oval(g, r.cx, r.cy, r.rx - p.line, r.ry - p.line);
  g.strokeStyle = css(shade(d.colour, 1.2));
  g.lineWidth = Math.max(2, p.line * 1.6);
  g.stroke();
  return null;
}

/**
 * The front of a two-piece pan: the near wall, from the near half of the rim (on the oval the
 * back draws, where the level lays the back) down to the pan's foot at the bottom of the
 * picture; open above the rim, so that what lies in the pan shows inside it.
 */
function panFront(p: Pic): Room | null {
  const { g, d } = p;
  const [bx, by, bw, bh] = d.panBack ?? [0, -0.75, 1, 1.5];
  const r = rimIn(bx * p.w, by * p.h, bw * p.w, bh * p.h);
  const foot = Math.max(r.cy, p.h - p.inset - r.ry);
  g.beginPath();
  g.moveTo(r.cx - r.rx, r.cy);
  g.lineTo(r.cx - r.rx, foot);
  g.ellipse(r.cx, foot, r.rx, r.ry, 0, Math.PI, 0, true);
  g.lineTo(r.cx + r.rx, r.cy);
  g.ellipse(r.cx, r.cy, r.rx, r.ry, 0, 0, Math.PI);
  g.closePath();
  fillInk(g, shade(d.colour, 0.9), p.line, shade(d.colour, 0.5));
  // the near half of the rim, lit
  g.beginPath();
  g.ellipse(r.cx, r.cy, r.rx - p.line, r.ry - p.line, 0, Math.PI * 0.04, Math.PI * 0.96);
  g.strokeStyle = css(shade(d.colour, 1.2));
  g.lineWidth = Math.max(2, p.line * 1.6);
  g.stroke();
  const top = r.cy + r.ry;
  return { cx: r.cx, cy: (top + foot + r.ry) / 2, w: r.rx * 1.2, h: Math.max(1, (foot + r.ry - top) * 0.7), under: shade(d.colour, 0.9) };
}

/** A round cake pan (or tin) seen at a slant: a low wall under a rim; or one of its two pieces. */
export const pan: Motif = (p) => {
  if (p.d.pan === "back") return panBack(p);
  if (p.d.pan === "front") return panFront(p);
  const { g, d } = p;
  const b = box(p);
  const ry = b.h * 0.3;
  cylinderSide(p, ry, shade(d.colour, 0.85));
  oval(g, p.w / 2, b.y + ry, b.w / 2, ry);
  fillInk(g, d.colour, p.line);
  oval(g, p.w / 2, b.y + ry, b.w / 2 - 3 * p.line, ry - 3 * p.line);
  g.strokeStyle = css(shade(d.colour, 0.7));
  g.lineWidth = p.line;
  g.stroke();
  return { cx: p.w / 2, cy: b.y + ry, w: b.w * 0.7, h: ry * 1.1, under: d.colour };
};

/** A deep rectangular tray. */
export const tray: Motif = (p) => {
  const { g, d } = p;
  const b = box(p);
  poly(g, [
    [b.x, b.y + b.h * 0.2],
    [b.x + b.w, b.y + b.h * 0.2],
    [b.x + b.w * 0.92, b.y + b.h],
    [b.x + b.w * 0.08, b.y + b.h],
  ]);
  fillInk(g, d.colour, p.line);
  rrect(g, b.x, b.y + b.h * 0.12, b.w, b.h * 0.16, b.h * 0.06);
  fillInk(g, shade(d.colour, 1.15), p.line);
  return { cx: p.w / 2, cy: b.y + b.h * 0.6, w: b.w * 0.8, h: b.h * 0.5, under: d.colour };
};

/** A wire rack: a rim with a grid of wires. */
export const rack: Motif = (p) => {
  const { g, d } = p;
  const b = box(p);
  const round = d.shape === "ellipse" || says(p, "round");
  const path = () => (round ? oval(g, p.w / 2, p.h / 2, b.w / 2, b.h / 2) : rrect(g, b.x, b.y, b.w, b.h, Math.min(b.w, b.h) * 0.1));
  g.save();
  path();
  g.clip();
  g.strokeStyle = css(shade(d.colour, 0.7));
  g.lineWidth = Math.max(1, p.line * 0.7);
  const step = Math.max(4, Math.min(b.w, b.h) / 7);
  for (let x = b.x + step / 2; x < b.x + b.w; x += step) {
    g.beginPath();
    g.moveTo(x, b.y);
    g.lineTo(x, b.y + b.h);
    g.stroke();
  }
  for (let y = b.y + step / 2; y < b.y + b.h; y += step) {
    g.beginPath();
    g.moveTo(b.x, y);
    g.lineTo(b.x + b.w, y);
    g.stroke();
  }
  g.restore();
  path();
  g.strokeStyle = css(shade(d.colour, 0.55));
  g.lineWidth = Math.max(2, p.line * 1.5);
  g.stroke();
  return null;
};

/** A plate or a cake stand: a flat oval with a rim, a foot under a stand. */
export const plate: Motif = (p) => {
  const { g, d } = p;
  const b = box(p);
  const stand = says(p, "stand");
  const ph = stand ? b.h * 0.55 : b.h;
  if (stand) {
    poly(g, [
      [p.w / 2 - b.w * 0.08, b.y + ph * 0.6],
      [p.w / 2 + b.w * 0.08, b.y + ph * 0.6],
      [p.w / 2 + b.w * 0.25, b.y + b.h],
      [p.w / 2 - b.w * 0.25, b.y + b.h],
    ]);
    fillInk(g, shade(d.colour, 0.92), p.line);
  }
  oval(g, p.w / 2, b.y + ph / 2, b.w / 2, ph / 2);
  fillInk(g, d.colour, p.line);
  oval(g, p.w / 2, b.y + ph / 2, b.w * 0.34, ph * 0.32);
  g.strokeStyle = css(shade(d.colour, 0.8));
  g.lineWidth = p.line;
  g.stroke();
  return { cx: p.w / 2, cy: b.y + ph / 2, w: b.w * 0.6, h: ph * 0.5, under: d.colour };
};
