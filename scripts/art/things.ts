// Food, tools and dishes: simple shapes of the things they are, in the colour their row
// gives, with their name written on them where there is room.

import { css, fillInk, oval, poly, rrect, sheen } from "./canvas";
import { mix, type Rgb, shade } from "./raster";
import { box, type Room, STEEL, writeName } from "./room";
import { type Pic, says } from "./style";
type Motif = (p: Pic) => Room | null;

const GLASS: Rgb = [214, 232, 244];
const WOOD: Rgb = [196, 140, 90];
const LABEL_PANEL: Rgb = [255, 252, 240];

/** The plain shape of the row (a rounded box or an oval) with a sheen. */
const plain: Motif = (p) => {
  const { g, d } = p;
  const b = box(p);
  if (d.shape === "ellipse") oval(g, p.w / 2, p.h / 2, b.w / 2, b.h / 2);
  else rrect(g, b.x, b.y, b.w, b.h, Math.min(b.w, b.h) * 0.3);
  fillInk(g, d.colour, p.line);
  sheen(g, b.x, b.y, b.w, b.h);
  return { cx: p.w / 2, cy: p.h / 2, w: b.w * 0.86, h: b.h * 0.6, under: d.colour };
};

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
const bowl: Motif = (p) => {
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
const packet: Motif = (p) => {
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
const carton: Motif = (p) => {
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
const bottle: Motif = (p) => {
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
const jar: Motif = (p) => {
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
const jug: Motif = (p) => {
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
function jugPiece(p: Pic, part: NonNullable<Pic["d"]["jug"]>): Room | null {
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
function cylinderSide(p: Pic, ry: number, colour: Rgb): void {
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
const pan: Motif = (p) => {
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
const tray: Motif = (p) => {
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
const rack: Motif = (p) => {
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
const plate: Motif = (p) => {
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

/** A long tool along the picture's longer side: a handle and a working end. */
function longTool(end: "spoon" | "spatula" | "knife" | "beater"): Motif {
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
const mixer: Motif = (p) => {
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

/** A piping bag: a cone with its tip down. */
const pipingBag: Motif = (p) => {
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

/** An egg, a yolk or an eggshell. */
const egg: Motif = (p) => {
  const { g, d } = p;
  const b = box(p);
  if (says(p, "yolk")) {
    oval(g, p.w / 2, p.h / 2, b.w / 2, b.h / 2);
    fillInk(g, [250, 190, 40], p.line);
  } else if (says(p, "white")) {
    oval(g, p.w / 2, p.h / 2, b.w / 2, b.h / 2);
    fillInk(g, [248, 248, 242], p.line);
    oval(g, p.w / 2, p.h / 2, b.w * 0.2, b.h * 0.2);
    fillInk(g, [250, 190, 40], p.line);
  } else if (/\beggs\b/.test(p.words)) {
    // a few eggs side by side, the middle one in front
    const n = 3;
    const ew = b.w / (n - 0.4);
    for (const i of [0, 2, 1]) {
      const ex = b.x + ew * 0.5 + i * ew * 0.8;
      const ey = b.y + b.h * (i === 1 ? 0.55 : 0.45);
      g.beginPath();
      g.ellipse(ex, ey, ew * 0.45, Math.min(b.h * 0.44, ew * 0.6), 0, 0, Math.PI * 2);
      fillInk(g, d.colour, p.line);
    }
    return { cx: p.w / 2, cy: b.y + b.h * 0.6, w: b.w * 0.8, h: b.h * 0.3, under: d.colour };
  } else if (says(p, "shell", "crack")) {
    g.beginPath();
    g.moveTo(b.x, b.y + b.h * 0.4);
    for (let i = 1; i <= 6; i++) g.lineTo(b.x + (b.w * i) / 6, b.y + b.h * (i % 2 ? 0.28 : 0.42));
    g.bezierCurveTo(b.x + b.w, b.y + b.h * 1.1, b.x, b.y + b.h * 1.1, b.x, b.y + b.h * 0.4);
    g.closePath();
    fillInk(g, d.colour, p.line);
  } else {
    g.beginPath();
    g.moveTo(p.w / 2, b.y);
    g.bezierCurveTo(b.x + b.w * 1.02, b.y, b.x + b.w, b.y + b.h, p.w / 2, b.y + b.h);
    g.bezierCurveTo(b.x, b.y + b.h, b.x - b.w * 0.02, b.y, p.w / 2, b.y);
    g.closePath();
    fillInk(g, d.colour, p.line);
    sheen(g, b.x, b.y, b.w, b.h);
    return { cx: p.w / 2, cy: b.y + b.h * 0.6, w: b.w * 0.8, h: b.h * 0.3, under: d.colour };
  }
  return null;
};

/** A block or cube of butter in its paper. */
const butter: Motif = (p) => {
  const { g, d } = p;
  const b = box(p);
  const top = b.h * 0.25;
  poly(g, [
    [b.x + b.w * 0.12, b.y],
    [b.x + b.w, b.y],
    [b.x + b.w * 0.88, b.y + top],
    [b.x, b.y + top],
  ]);
  fillInk(g, shade(d.colour, 1.12), p.line);
  rrect(g, b.x, b.y + top, b.w * 0.88, b.h - top, 2);
  fillInk(g, d.colour, p.line);
  return { cx: b.x + b.w * 0.44, cy: b.y + top + (b.h - top) / 2, w: b.w * 0.8, h: (b.h - top) * 0.7, under: d.colour };
};

/** A lemon or a lime. */
const lemon: Motif = (p) => {
  const { g, d } = p;
  const b = box(p);
  const c: Rgb = says(p, "lime") ? [140, 200, 70] : [250, 220, 60];
  g.beginPath();
  g.moveTo(b.x, p.h / 2);
  g.bezierCurveTo(b.x + b.w * 0.1, b.y - b.h * 0.1, b.x + b.w * 0.9, b.y - b.h * 0.1, b.x + b.w, p.h / 2);
  g.bezierCurveTo(b.x + b.w * 0.9, b.y + b.h * 1.1, b.x + b.w * 0.1, b.y + b.h * 1.1, b.x, p.h / 2);
  g.closePath();
  fillInk(g, d.colour[0] > 200 && d.colour[1] > 180 ? d.colour : c, p.line);
  sheen(g, b.x, b.y, b.w, b.h);
  return { cx: p.w / 2, cy: p.h / 2, w: b.w * 0.7, h: b.h * 0.4, under: c };
};

/** A round cake: its side, its top and a cream line between the layers. */
/** A slice of the layer cake, as a wedge seen from in front and a little above (chosen): its
 *  point at the left, the frosted top a triangle from the point to the wide end's two corners,
 *  under it the cut face showing the layers, sponge and cream, down to the slice's foot. */
export const SLICE_WEDGE = { point: 0.42, far: 0.78, near: 0.22 } as const;
/** The cut face's layers from the top, each a share of its height: frosting, then sponge and cream in turn. */
const SLICE_LAYERS: readonly (readonly [share: number, colour: Rgb])[] = [
  [0.07, [170, 226, 140]],
  [0.27, [120, 190, 90]],
  [0.08, [252, 246, 228]],
  [0.27, [110, 182, 84]],
  [0.08, [252, 246, 228]],
  [0.23, [120, 190, 90]],
];

/** The slice's corners in a picture: the point, the wide end's far and near top corners, and the
 *  height of the cut face. */
export function sliceCorners(x: number, y: number, w: number, h: number) {
  const point = [x, y + h * SLICE_WEDGE.point] as const;
  const far = [x + w * SLICE_WEDGE.far, y] as const;
  const near = [x + w, y + h * SLICE_WEDGE.near] as const;
  return { point, far, near, tall: y + h - point[1] };
}

function sliceOfCake(p: Pic): void {
  const { g } = p;
  const b = box(p);
  const { point, far, near, tall } = sliceCorners(b.x, b.y, b.w, b.h);
  const ink = [70, 110, 60] as Rgb;
  // the cut face, its layers in bands that follow its top edge
  const face: [number, number][] = [
    [point[0], point[1]],
    [near[0], near[1]],
    [near[0], near[1] + tall],
    [point[0], point[1] + tall],
  ];
  g.save();
  poly(g, face);
  g.clip();
  let at = 0;
  for (const [share, colour] of SLICE_LAYERS) {
    poly(g, [
      [point[0], point[1] + tall * at],
      [near[0], near[1] + tall * at],
      [near[0], near[1] + tall * (at + share) + 1],
      [point[0], point[1] + tall * (at + share) + 1],
    ]);
    g.fillStyle = css(colour);
    g.fill();
    at += share;
  }
  g.restore();
  poly(g, face);
  g.strokeStyle = css(ink);
  g.lineWidth = p.line;
  g.stroke();
  // the frosted top
  poly(g, [
    [point[0], point[1]],
    [far[0], far[1]],
    [near[0], near[1]],
  ]);
  fillInk(g, [180, 232, 150], p.line, ink);
}

/** How deep a cream coat's lower edge curves, in parts of its width (chosen: as the cake's ovals). */
const COAT_CURVE = 0.075;

/** A coat of cream round a cake's side: a band as wide as the cake, its lower edge following the
 *  cake's round, lit in the middle and shaded towards the sides. */
function coat(p: Pic, [x, top, w, bottom]: NonNullable<Pic["d"]["coatAt"]>): Room {
  const { g, d } = p;
  const [x0, x1, y0, y1] = [x * p.w, (x + w) * p.w, top * p.h, bottom * p.h];
  const ry = (x1 - x0) * COAT_CURVE;
  const lw = Math.max(1, p.line / 2);
  g.beginPath();
  g.moveTo(x0 + lw, y0);
  g.lineTo(x1 - lw, y0);
  g.lineTo(x1 - lw, y1);
  g.ellipse((x0 + x1) / 2, y1, (x1 - x0) / 2 - lw, ry, 0, 0, Math.PI);
  g.closePath();
  const light = g.createLinearGradient(x0, 0, x1, 0);
  light.addColorStop(0, css(shade(d.colour, 0.96)));
  light.addColorStop(0.4, css(d.colour));
  light.addColorStop(1, css(shade(d.colour, 0.94)));
  g.fillStyle = light;
  g.fill();
  g.strokeStyle = css(shade(d.colour, 0.75));
  g.lineWidth = lw;
  g.stroke();
  return { cx: (x0 + x1) / 2, cy: (y0 + y1) / 2, w: (x1 - x0) * 0.8, h: (y1 - y0) * 0.5, under: d.colour };
}

const cake: Motif = (p) => {
  const { g, d } = p;
  if (d.coatAt) return coat(p, d.coatAt);
  const b = box(p);
  if (says(p, "slice")) {
    sliceOfCake(p);
    return null;
  }
  const ry = Math.min(b.h * 0.25, b.w * 0.2);
  // a cream or a frosting keeps its light colour down its side; a sponge's side is in shade
  const side = shade(d.colour, says(p, "cream", "frosting") ? 0.96 : 0.88);
  cylinderSide(p, ry, side);
  if (b.h > 3 * ry) {
    g.fillStyle = css([252, 246, 230]);
    g.fillRect(b.x + p.line, b.y + ry + (b.h - 2 * ry) * 0.5, b.w - 2 * p.line, Math.max(2, b.h * 0.06));
  }
  oval(g, p.w / 2, b.y + ry, b.w / 2, ry);
  fillInk(g, shade(d.colour, 1.1), p.line);
  return { cx: p.w / 2, cy: b.y + ry + (b.h - ry) * 0.5, w: b.w * 0.8, h: (b.h - 2 * ry) * 0.5, under: side };
};

/** A heap of powder with a few grains. */
const heap: Motif = (p) => {
  const { g, d } = p;
  const b = box(p);
  g.beginPath();
  g.moveTo(b.x, b.y + b.h);
  g.bezierCurveTo(b.x + b.w * 0.2, b.y + b.h * 0.1, b.x + b.w * 0.8, b.y + b.h * 0.1, b.x + b.w, b.y + b.h);
  g.closePath();
  fillInk(g, d.colour, p.line);
  g.fillStyle = css(shade(d.colour, 0.8));
  for (let i = 0; i < 12; i++) {
    oval(g, b.x + b.w * (0.25 + 0.5 * p.rand()), b.y + b.h * (0.55 + 0.35 * p.rand()), Math.max(1, p.line * 0.7), Math.max(1, p.line * 0.7));
    g.fill();
  }
  return { cx: p.w / 2, cy: b.y + b.h * 0.72, w: b.w * 0.6, h: b.h * 0.3, under: d.colour };
};

/** A soft surface of batter, cream or liquid, with a swirl. */
const surface: Motif = (p) => {
  const { g, d } = p;
  const b = box(p);
  g.beginPath();
  const n = 10;
  for (let i = 0; i <= n; i++) {
    const a = (i / n) * Math.PI * 2;
    const k = 1 - 0.06 * ((i % 2) + p.rand() * 0.5);
    const x = p.w / 2 + Math.cos(a) * (b.w / 2) * k;
    const y = p.h / 2 + Math.sin(a) * (b.h / 2) * k;
    if (i === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  }
  g.closePath();
  fillInk(g, d.colour, p.line);
  g.beginPath();
  g.ellipse(p.w / 2, p.h / 2, b.w * 0.22, b.h * 0.16, 0, 0.3, Math.PI * 1.6);
  g.strokeStyle = css(shade(d.colour, 1.2));
  g.lineWidth = Math.max(1, p.line * 1.2);
  g.stroke();
  return { cx: p.w / 2, cy: p.h / 2, w: b.w * 0.8, h: b.h * 0.5, under: d.colour };
};

/** Scattered round candies, wafers or sugar dots. */
function scattered(size: number): Motif {
  return (p) => {
    const { g, d } = p;
    const b = box(p);
    const r = Math.max(1.5, Math.min(b.w, b.h) * size);
    const count = Math.min(40, Math.max(5, Math.round((b.w * b.h) / (r * r * 9))));
    // small dots are many-coloured unless their words name their colour (green sprinkles)
    const oneColour = size >= 0.06 || /\b(?:green|red|pink|blue|yellow|white|brown)\b/.test(p.words);
    const colours: Rgb[] = oneColour ? [d.colour, shade(d.colour, 0.8)] : [d.colour, [240, 90, 120], [250, 210, 60], [90, 160, 240]];
    for (let i = 0; i < count; i++) {
      const x = b.x + r + p.rand() * (b.w - 2 * r);
      const y = b.y + r + p.rand() * (b.h - 2 * r);
      oval(g, x, y, r, r * (size < 0.06 ? 0.5 : 0.8));
      fillInk(g, colours[i % colours.length]!, Math.max(1, p.line / 2));
    }
    return null;
  };
}

/** A leaf with its middle vein. */
const leaf: Motif = (p) => {
  const { g, d } = p;
  const b = box(p);
  g.beginPath();
  g.moveTo(b.x, b.y + b.h);
  g.bezierCurveTo(b.x, b.y, b.x + b.w * 0.6, b.y, b.x + b.w, b.y);
  g.bezierCurveTo(b.x + b.w, b.y + b.h * 0.6, b.x + b.w * 0.4, b.y + b.h, b.x, b.y + b.h);
  g.closePath();
  fillInk(g, d.colour, p.line);
  g.beginPath();
  g.moveTo(b.x, b.y + b.h);
  g.lineTo(b.x + b.w * 0.8, b.y + b.h * 0.2);
  g.strokeStyle = css(shade(d.colour, 0.7));
  g.lineWidth = p.line;
  g.stroke();
  return null;
};

/** A sheet of paper or foil with a crumpled edge. */
const sheet: Motif = (p) => {
  const { g, d } = p;
  const b = box(p);
  g.beginPath();
  const n = 14;
  for (let i = 0; i <= n; i++) {
    const a = (i / n) * Math.PI * 2;
    const k = i % 2 ? 1 : 0.94;
    const round = d.shape === "ellipse";
    const x = round ? p.w / 2 + Math.cos(a) * (b.w / 2) * k : b.x + b.w * (0.5 + 0.5 * Math.sign(Math.cos(a)) * Math.min(1, Math.abs(Math.cos(a)) * 1.5)) * k;
    const y = round ? p.h / 2 + Math.sin(a) * (b.h / 2) * k : b.y + b.h * (0.5 + 0.5 * Math.sign(Math.sin(a)) * Math.min(1, Math.abs(Math.sin(a)) * 1.5)) * k;
    if (i === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  }
  g.closePath();
  fillInk(g, d.colour, p.line);
  return { cx: p.w / 2, cy: p.h / 2, w: b.w * 0.7, h: b.h * 0.4, under: d.colour };
};

/** Several leaves (the four candy leaves): four small leaves side by side in two rows. */
const leaves: Motif = (p) => {
  const [w, h] = [p.w / 2, p.h / 2];
  for (const [x, y] of [[0, 0], [w, 0], [0, h], [w, h]] as const) {
    p.g.save();
    p.g.translate(x, y);
    leaf({ ...p, w, h, inset: p.inset / 2 });
    p.g.restore();
  }
  return null;
};

/**
 * A gingham tea towel lying flat: its cloth with gently waving long sides, checked in a deeper
 * tone of its colour, a woven band near each end, a stitched heart in its upper part and a
 * fringe of threads at both short ends. It carries no name.
 */
const towel: Motif = (p) => {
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

const MOTIFS: readonly (readonly [RegExp, Motif])[] = [
  [/tea towel|\bcloth\b/, towel],
  [/piping bag|pastry bag/, pipingBag],
  [/blender|\bmixer\b/, mixer],
  [/beater/, longTool("beater")],
  [/spatula/, longTool("spatula")],
  [/knife/, longTool("knife")],
  [/spoon/, longTool("spoon")],
  [/\brack\b/, rack],
  [/roasting pan|\btray\b/, tray],
  [/\bstand\b|\bplate\b/, plate],
  [/\bjug\b/, jug],
  [/bottle|shaker/, bottle],
  [/\bjar\b/, jar],
  [/carton/, carton],
  [/\bbox\b|packet|\bbag\b/, packet],
  [/\bbowl\b/, bowl],
  [/\bpan\b|\btin\b/, pan],
  [/\beggs?\b|yolk/, egg],
  [/butter\b(?!milk)/, butter],
  [/lemon|\blime\b/, lemon],
  [/sprinkles|sugar dots|\bdots\b/, scattered(0.04)],
  [/\bleaves\b/, leaves],
  [/\bmelted\b/, surface],
  [/cand(y|ies)|wafer/, scattered(0.12)],
  [/\bslice\b|cheesecake|\bcake\b|\blayer\b/, cake],
  [/leaf|leaves|clover/, leaf],
  [/parchment|paper|foil|\bsheet\b/, sheet],
  [/heap|powder|flour|sugar|cocoa|\bsalt\b|\bsoda\b|grains/, heap],
  [/batter|frosting|cream|mixture|mixing|mixed|swirl|water|\boil\b|vinegar|milk|vanilla|juice|cheese/, surface],
];

const motifOf = (words: string): Motif => MOTIFS.find(([re]) => re.test(words))?.[1] ?? plain;

/** What a thing can rest on in a picture ("a cake on its stand"), and the colour it is drawn in. */
const SUPPORTS: readonly (readonly [RegExp, Rgb])[] = [
  [/\brack\b/, [150, 150, 150]],
  [/\bstand\b/, [236, 226, 240]],
  [/\bplate\b/, [250, 250, 250]],
  [/parchment|paper/, [250, 246, 236]],
  [/\bbowl\b/, [214, 224, 236]],
];
const RESTING = /^(.+?),?\s+on\s+(?:its\s+|the\s+|a\s+)?(.+)$/;

/** A thing on its support: the support across the lower part, the thing standing on it. */
function drawResting(p: Pic, thing: string, support: string, colour: Rgb): Room | null {
  const low = p.h * 0.42;
  p.g.save();
  p.g.translate(0, p.h - low);
  motifOf(support)({ ...p, h: low, words: support, d: { ...p.d, colour, shape: "ellipse" } });
  p.g.restore();
  // the thing stands in the middle of its support (chosen: its width a share of the support's), its
  // foot on the support's top, the support's rim showing round it
  const side = p.w * RESTING_MARGIN;
  p.g.save();
  p.g.translate(side, 0);
  const room = motifOf(thing)({ ...p, w: p.w - 2 * side, h: p.h * 0.8, words: thing });
  p.g.restore();
  return room && { ...room, cx: room.cx + side };
}

/** How far in from each side of its support a thing resting on it stands, in parts of the picture's width (chosen). */
const RESTING_MARGIN = 0.14;

/** Draws a food, tool or dish picture and writes its name where it fits. */
export function drawThing(p: Pic): void {
  const on = RESTING.exec(p.words);
  const support = on ? SUPPORTS.find(([re]) => re.test(on[2]!)) : undefined;
  const room = p.d.jug ? jugPiece(p, p.d.jug) : on && support && !/\bon\b/.test(on[1]!) ? drawResting(p, on[1]!, on[2]!, support[1]) : motifOf(p.words)(p);
  writeName(p, room);
}
