// The parts of the mother and the child: faces, hair, eyes that blink (open, half-closed and
// closed lids over an eyeball), mouths, hands, arms, legs and dresses, and the whole figures.
// Each part keeps the colour its row gives, so the characters stay in their own colours.

import { css, fillInk, oval, poly, rrect } from "./canvas";
import type { ArmPicture, Joint } from "./describe";
import { limbOf } from "./joints";
import { PALETTE } from "./palette";
import { type Rgb, shade } from "./raster";
import { drawFigure } from "./screen-mother";
import { type Pic, says } from "./style";

const WHITE: Rgb = [252, 250, 246];
const INK: Rgb = [50, 34, 30];

function inner(p: Pic) {
  return { x: p.inset, y: p.inset, w: p.w - 2 * p.inset, h: p.h - 2 * p.inset };
}

const palette = (p: Pic) => PALETTE[p.d.who ?? "child"];

/** An eye: its white, the iris and pupil looking ahead, and a glint. */
function eye(p: Pic, whiteOnly: boolean): void {
  const { g } = p;
  const b = inner(p);
  oval(g, p.w / 2, p.h / 2, b.w / 2, b.h / 2);
  fillInk(g, whiteOnly ? p.d.colour : WHITE, p.line, shade(palette(p).skin, 0.55));
  if (whiteOnly) return;
  const r = Math.min(b.w, b.h) * 0.3;
  oval(g, p.w / 2, p.h / 2, r, r);
  fillInk(g, palette(p).iris, 0);
  oval(g, p.w / 2, p.h / 2, r * 0.55, r * 0.55);
  fillInk(g, [20, 14, 12], 0);
  oval(g, p.w / 2 - r * 0.35, p.h / 2 - r * 0.35, r * 0.25, r * 0.25);
  fillInk(g, [255, 255, 255], 0);
}

/** An eyeball alone (iris and pupil), the part the lids close over. */
function eyeball(p: Pic): void {
  const { g } = p;
  const b = inner(p);
  oval(g, p.w / 2, p.h / 2, b.w / 2, b.h / 2);
  fillInk(g, p.d.colour, 0);
  const r = Math.min(b.w, b.h) * 0.28;
  oval(g, p.w / 2, p.h / 2, r, r);
  fillInk(g, [15, 10, 10], 0);
  oval(g, p.w / 2 - r * 0.8, p.h / 2 - r * 0.8, r * 0.5, r * 0.5);
  fillInk(g, [255, 255, 255], 0);
}

/** A lid: open (only the lash line along the top), half closed (the upper half covered) or closed. */
function lid(p: Pic, how: "open" | "half" | "closed"): void {
  const { g, d } = p;
  const b = inner(p);
  const cover = how === "open" ? 0.12 : how === "half" ? 0.55 : 1;
  const edge = b.y + b.h * cover;
  g.beginPath();
  g.moveTo(b.x, p.h / 2);
  g.bezierCurveTo(b.x, b.y - b.h * 0.05, b.x + b.w, b.y - b.h * 0.05, b.x + b.w, p.h / 2);
  if (how === "closed") g.bezierCurveTo(b.x + b.w, b.y + b.h * 1.05, b.x, b.y + b.h * 1.05, b.x, p.h / 2);
  else g.quadraticCurveTo(p.w / 2, edge * 2 - p.h / 2, b.x, p.h / 2);
  g.closePath();
  fillInk(g, d.colour, 0);
  // the lash line along the lid's edge
  g.beginPath();
  g.moveTo(b.x, p.h / 2);
  if (how === "closed") g.quadraticCurveTo(p.w / 2, b.y + b.h * 0.8, b.x + b.w, p.h / 2);
  else g.quadraticCurveTo(p.w / 2, edge * 2 - p.h / 2, b.x + b.w, p.h / 2);
  g.strokeStyle = css(INK);
  g.lineWidth = Math.max(1.5, p.line * 1.6);
  g.stroke();
}

/** A brow: a thick arc in the hair colour. A sad brow rises towards its inner end (the
 *  picture's right end, nearest the nose on both eyes as they are placed) and droops outwards. */
function brow(p: Pic, sad: boolean): void {
  const { g, d } = p;
  const b = inner(p);
  g.beginPath();
  g.moveTo(b.x + b.w * 0.05, sad ? b.y + b.h * 0.85 : b.y + b.h * 0.8);
  g.quadraticCurveTo(sad ? b.x + b.w * 0.62 : p.w / 2, sad ? b.y + b.h * 0.3 : b.y - b.h * 0.2, b.x + b.w * 0.95, sad ? b.y + b.h * 0.12 : b.y + b.h * 0.7);
  g.strokeStyle = css(d.colour);
  g.lineWidth = Math.max(2, Math.min(b.h * 0.5, b.w * 0.12));
  g.stroke();
}

/** A mouth: a smile line, a frown, a round open mouth or a wide laugh with teeth. */
function mouth(p: Pic): void {
  const { g, d } = p;
  const b = inner(p);
  const lw = Math.max(2, Math.min(b.w, b.h) * 0.18);
  if (says(p, "sad", "unhappy")) {
    // sad: a gentle frown; unhappy: a deeper one, its corners drooping, the lower lip pushed out
    const deep = says(p, "unhappy");
    const sw = Math.max(2, Math.min(b.w, b.h) * 0.24);
    g.beginPath();
    g.moveTo(b.x + sw, b.y + b.h - sw / 2);
    if (deep) {
      g.bezierCurveTo(b.x + b.w * 0.12, b.y - b.h * 0.2, b.x + b.w * 0.88, b.y - b.h * 0.2, b.x + b.w - sw, b.y + b.h - sw / 2);
    } else {
      g.quadraticCurveTo(p.w / 2, b.y + b.h * 0.15, b.x + b.w - sw, b.y + b.h - sw / 2);
    }
    g.strokeStyle = css(d.colour);
    g.lineWidth = sw;
    g.stroke();
    return;
  }
  if (says(p, "open", "talking", "round", "wide", "laugh", "o ")) {
    const wide = says(p, "wide", "laugh");
    g.beginPath();
    g.moveTo(b.x, b.y + b.h * 0.25);
    g.quadraticCurveTo(p.w / 2, b.y + (wide ? 0 : b.h * 0.1), b.x + b.w, b.y + b.h * 0.25);
    g.quadraticCurveTo(b.x + b.w, b.y + b.h, p.w / 2, b.y + b.h);
    g.quadraticCurveTo(b.x, b.y + b.h, b.x, b.y + b.h * 0.25);
    g.closePath();
    fillInk(g, shade(d.colour, 0.55), p.line, d.colour);
    g.save();
    g.clip();
    if (wide) {
      g.fillStyle = css(WHITE);
      g.fillRect(b.x, b.y, b.w, b.h * 0.38);
    }
    oval(g, p.w / 2, b.y + b.h * 0.95, b.w * 0.3, b.h * 0.3);
    g.fillStyle = css([240, 120, 130]);
    g.fill();
    g.restore();
    return;
  }
  // closed: a smile line with rosy lips
  g.beginPath();
  g.moveTo(b.x + lw / 2, b.y + b.h * 0.3);
  g.quadraticCurveTo(p.w / 2, b.y + b.h * 1.1, b.x + b.w - lw / 2, b.y + b.h * 0.3);
  g.strokeStyle = css(d.colour);
  g.lineWidth = lw;
  g.stroke();
}

/** A hand: a palm with four long, parted fingers fanning up and a thumb standing out to the
 *  side, so that it reads as a hand and not a foot; a fist curls the fingers over the palm. */
function hand(p: Pic, ownThumb = true): void {
  const { g, d } = p;
  const b = inner(p);
  const lw = Math.max(1, p.line);
  const ink = shade(d.colour, 0.6);
  const fist = says(p, "fist", "rest", "folded");
  const pointing = /pointing|tapping/.test(p.words);
  const thumbUp = says(p, "thumb");
  const open = !fist && !pointing;
  // the palm sits low when the fingers stand above it
  // a thumb-up fist is a broad one, so that the thumb over it reads from afar
  const pw = b.w * (thumbUp ? 0.62 : 0.46);
  const ph = b.h * (open ? 0.42 : thumbUp ? 0.46 : 0.5);
  const px = b.x + (b.w - pw) / 2 - b.w * 0.04;
  const py = b.y + b.h - ph;
  const fw = pw * 0.23;
  if (open) {
    for (let i = 0; i < 4; i++) {
      const len = b.h * [0.42, 0.5, 0.48, 0.38][i]!;
      const fx = px + fw * 0.55 + i * ((pw - fw * 1.1) / 3);
      g.save();
      g.translate(fx, py + ph * 0.3);
      g.rotate((i - 1.5) * 0.16);
      rrect(g, -fw / 2, -len, fw, len + ph * 0.2, fw / 2);
      fillInk(g, d.colour, lw, ink);
      g.restore();
    }
  } else if (pointing) {
    // the first finger held out sideways, the others curled on the palm
    const fh = ph * 0.3;
    rrect(g, b.x, py + ph * 0.08, px - b.x + pw * 0.5, fh, fh / 2);
    fillInk(g, d.colour, lw, ink);
  }
  // the thumb, out from the palm's side
  if (ownThumb) {
  g.save();
  g.translate(px + pw * 0.92, py + ph * (thumbUp ? 0.35 : 0.62));
  // spread from an open hand, tucked along a fist's side
  g.rotate(thumbUp ? -0.15 : open ? 0.95 : 0.25);
  const tl = b.h * (thumbUp ? 0.55 : open ? 0.34 : 0.26);
  // a raised thumb stands bold, as wide as two fingers
  const tw = fw * (thumbUp ? 1.9 : 1.2);
  rrect(g, -tw / 2, -tl, tw, tl + tw / 2, tw / 2);
  fillInk(g, d.colour, lw, ink);
  g.restore();
  }
  rrect(g, px, py, pw, ph, Math.min(pw, ph) * 0.38);
  fillInk(g, d.colour, lw, ink);
  if (!open) {
    // the curled fingers' knuckles
    g.strokeStyle = css(ink);
    g.lineWidth = lw;
    for (let i = 1; i < 4; i++) {
      g.beginPath();
      g.moveTo(px + (pw * i) / 4, py + ph * 0.08);
      g.lineTo(px + (pw * i) / 4, py + ph * 0.45);
      g.stroke();
    }
  }
}

const mean = (xs: readonly number[]) => xs.reduce((s, x) => s + x, 0) / xs.length;

/**
 * A hand that grows from its wrist: palm and fingers fill the box, the fingers pointing the
 * way of the four (up, down, left, right) nearest to the way on from the forearm (away from
 * its elbow), and the wrist runs from the palm's heel to the point the figures turn the hand
 * about, where the forearm ends.
 */
function handAtWrist(p: Pic, joints: readonly Joint[]): void {
  const { g } = p;
  const m = Math.max(1, p.line);
  const unit = (j: Joint, i: 0 | 1) => (j.wrist[i] - j.elbow[i]) / (Math.hypot(j.wrist[0] - j.elbow[0], j.wrist[1] - j.elbow[1]) || 1);
  const dx = mean(joints.map((j) => unit(j, 0)));
  const dy = mean(joints.map((j) => unit(j, 1)));
  const clamp = (v: number, size: number) => Math.min(size - m * 2, Math.max(m * 2, v));
  const wx = clamp(mean(joints.map((j) => j.wrist[0])), p.w);
  const wy = clamp(mean(joints.map((j) => j.wrist[1])), p.h);
  // the quarter turn that points the fingers (drawn upwards) the forearm's way on; a thumb
  // held up points up on the screen
  const thumbUp = says(p, "thumb");
  const ax = thumbUp ? mean(joints.map((j) => j.up[0])) : dx;
  const ay = thumbUp ? mean(joints.map((j) => j.up[1])) : dy;
  const turn = Math.abs(ay) >= Math.abs(ax) ? (ay < 0 ? 0 : 2) : ax > 0 ? 1 : 3;
  const across = turn % 2 === 1;
  const hw = across ? p.h : p.w;
  const hl = across ? p.w : p.h;
  const ink = shade(p.d.colour, 0.6);
  const lw = Math.max(1, p.line);
  g.save();
  g.translate(p.w / 2, p.h / 2);
  g.rotate((turn * Math.PI) / 2);
  g.translate(-hw / 2, -hl / 2);
  // the wrist in the turned frame, and the palm's heel
  const [tx, ty] = intoTurned(turn, p.w, p.h, hw, hl, wx, wy);
  const heelX = hw * 0.48;
  const heelY = hl - p.inset - hl * 0.12;
  const ww = hw * 0.3;
  // a thumb-up fist fills its box over the wrist, the forearm's end under it
  if (thumbUp) {
    hand({ ...p, w: hw, h: hl });
    g.restore();
    return;
  }
  const limbTo = (x0: number, y0: number, x1: number, y1: number, width: number) => {
    g.beginPath();
    g.moveTo(x0, y0);
    g.lineTo(x1, y1);
    g.lineCap = "round";
    g.strokeStyle = css(ink);
    g.lineWidth = width + 2 * lw;
    g.stroke();
    g.strokeStyle = css(p.d.colour);
    g.lineWidth = width;
    g.stroke();
  };
  limbTo(heelX, heelY, tx, ty, ww);
  // where a thumb's tip lies over the hand as a picture of its own, the thumb reaches it from
  // the palm (under the palm's edge), in place of the hand's own
  const tips = joints.flatMap((j) => (j.thumb ? [j.thumb] : []));
  if (tips.length > 0) {
    const [kx, ky] = intoTurned(turn, p.w, p.h, hw, hl, mean(tips.map((t) => t[0])), mean(tips.map((t) => t[1])));
    limbTo(hw * 0.46, hl * 0.78, kx, ky, hw * 0.13);
  }
  hand({ ...p, w: hw, h: hl }, tips.length === 0);
  g.restore();
}

/** A point of a w × h picture in the frame of a hw × hl hand turned in it by quarter turns
 *  (the inverse of translate(w/2, h/2), rotate, translate(-hw/2, -hl/2)). */
function intoTurned(turn: number, w: number, h: number, hw: number, hl: number, x: number, y: number): [number, number] {
  let u = x - w / 2;
  let v = y - h / 2;
  for (let i = 0; i < turn; i++) [u, v] = [v, -u];
  return [u + hw / 2, v + hl / 2];
}

/** A forearm reaching from its elbow to the wrists the figures hold its hand at: one rounded
 *  limb to the wrist seen most often, and another only for a wrist that one does not cover,
 *  outlined as one. */
function forearmToWrists(p: Pic, joints: readonly Joint[]): void {
  const { g, d } = p;
  const longest = Math.max(...joints.map((j) => Math.hypot(j.wrist[0] - j.elbow[0], j.wrist[1] - j.elbow[1])));
  // chosen: about a third as wide as it is long, never wider than the box
  const width = Math.max(3, Math.min(longest * 0.26, Math.min(p.w, p.h) * 0.7));
  const reaches: Joint[] = [];
  const covered = (x: number, y: number) =>
    reaches.some(({ elbow: [ax, ay], wrist: [bx, by] }) => {
      const vx = bx - ax;
      const vy = by - ay;
      const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy || 1)));
      return Math.hypot(x - ax - t * vx, y - ay - t * vy) <= width * 0.4;
    });
  for (const j of joints) if (!covered(j.wrist[0], j.wrist[1])) reaches.push(j);
  const stroke = (colour: Rgb, lw: number) => {
    g.strokeStyle = css(colour);
    g.lineWidth = lw;
    g.lineCap = "round";
    for (const j of reaches) {
      g.beginPath();
      g.moveTo(j.elbow[0], j.elbow[1]);
      g.lineTo(j.wrist[0], j.wrist[1]);
      g.stroke();
    }
  };
  stroke(shade(d.colour, 0.6), width + 2 * Math.max(1, p.line));
  stroke(d.colour, width);
}

type P2 = readonly [number, number];

/** The outline of a limb from `a` to `b`, round at both ends, `wa` wide at `a` and `wb` at `b`. */
function taperPath(g: Pic["g"], a: P2, b: P2, wa: number, wb: number): void {
  const ang = Math.atan2(b[1] - a[1], b[0] - a[0]);
  const [ra, rb] = [wa / 2, wb / 2];
  const l = Math.hypot(b[0] - a[0], b[1] - a[1]);
  // the sides touch both end circles (their tangent lines)
  const tilt = Math.asin(Math.max(-1, Math.min(1, (ra - rb) / (l || 1))));
  g.beginPath();
  g.arc(b[0], b[1], rb, ang - Math.PI / 2 - tilt, ang + Math.PI / 2 + tilt);
  g.arc(a[0], a[1], ra, ang + Math.PI / 2 + tilt, ang + (3 * Math.PI) / 2 - tilt);
  g.closePath();
}

/** Shapes filled as one silhouette: outlined all round first, then filled, so that where
 *  they overlap no line shows between them. */
function silhouette(p: Pic, fill: Rgb, shapes: readonly (() => void)[]): void {
  const { g } = p;
  const lw = Math.max(1, p.line);
  g.save();
  g.strokeStyle = css(shade(fill, 0.6));
  g.lineWidth = lw * 2;
  g.lineJoin = "round";
  for (const s of shapes) {
    s();
    g.stroke();
  }
  g.fillStyle = css(fill);
  for (const s of shapes) {
    s();
    g.fill();
  }
  g.restore();
}

/** Points along and across a way from `a` to `b`: `k` of its length on, `side` across. */
function frameOf(a: P2, b: P2) {
  const l = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
  const u = [(b[0] - a[0]) / l, (b[1] - a[1]) / l] as const;
  const n = [-u[1], u[0]] as const;
  return { l, u, n, at: (k: number, side = 0): P2 => [a[0] + u[0] * k * l + n[0] * side, a[1] + u[1] * k * l + n[1] * side] };
}

/** A piece of the mother's arm where her figure joins it: the sleeve (her upper arm in a
 *  puffed short sleeve), the forearm (a tapered limb, round at both ends) or a hand growing
 *  from the wrist (a palm as wide as the wrist and a little more, four fingers side by side
 *  and a thumb, in a hand's proportions). */
function armPiece(p: Pic, arm: ArmPicture): void {
  const { g } = p;
  const skin = palette(p).skin;
  const [a, b] = [arm.from, arm.to];
  const [w0, w1] = arm.widths;
  if (arm.limb === "forearm") {
    silhouette(p, skin, [() => taperPath(g, a, b, w0, w1)]);
    return;
  }
  const f = frameOf(a, b);
  if (arm.limb === "sleeve") {
    silhouette(p, skin, [() => taperPath(g, f.at(0.2), b, w0 * 0.9, w1)]);
    // the puffed sleeve over the upper half, the shoulder inside it
    const sleeve = () => {
      const [cx, cy] = f.at(0.22);
      g.beginPath();
      g.ellipse(cx, cy, f.l * 0.3, w0 * 0.75, Math.atan2(f.u[1], f.u[0]), 0, Math.PI * 2);
    };
    silhouette(p, p.d.colour, [sleeve]);
    return;
  }
  // the hand: wrist, palm, fingers and thumb along the way from the wrist to the fingertips
  const palmEnd = 0.52;
  const fw = w1 / 4;
  // a spread or waving hand fans its fingers apart; a resting one keeps them side by side
  const spread = says(p, "spread", "waving") ? 1 : 0;
  const fingers = [0.86, 1, 0.95, 0.78].map((k, i) => {
    const side = (i - 1.5) * fw * (0.98 + spread * 0.55);
    const out = 1.08 + spread * 0.6;
    return () => taperPath(g, f.at(palmEnd - 0.08, side), f.at(palmEnd + (1 - palmEnd) * k - fw / (2 * f.l), side * out), fw * (1.05 - spread * 0.35), fw * (0.92 - spread * 0.32));
  });
  // the thumb out from the palm's side, or to where a thumb picture lies over the hand
  // (on the side where it stays inside the picture)
  const room = ([x, y]: P2) => Math.min(x, y, p.w - x, p.h - y);
  const side = room(f.at(0.42, w1 * 0.78)) >= room(f.at(0.42, -w1 * 0.78)) ? 1 : -1;
  const tipAt = arm.thumb ?? f.at(0.42, side * w1 * 0.78);
  const thumb = () => taperPath(g, f.at(0.14, arm.thumb ? 0 : side * w1 * 0.32), tipAt, fw * 1.25, fw * 1.05);
  const palm = () => taperPath(g, f.at(0.1), f.at(palmEnd - 0.12), w1 * 0.98, w1);
  const wrist = () => taperPath(g, f.at(-0.02), f.at(0.14), w0, w0 * 1.1);
  silhouette(p, skin, [wrist, thumb, palm, ...fingers]);
  // the lines between the fingers
  g.save();
  g.strokeStyle = css(shade(skin, 0.6));
  g.lineWidth = Math.max(1, p.line * 0.8);
  g.lineCap = "round";
  for (const k of spread ? [] : [-1, 0, 1]) {
    const [x0, y0] = f.at(palmEnd + 0.02, k * fw);
    const [x1, y1] = f.at(0.86, k * fw * 1.08);
    g.beginPath();
    g.moveTo(x0, y0);
    g.lineTo(x1, y1);
    g.stroke();
  }
  g.restore();
}

/**
 * A pointing hand drawn bold across its whole box, the first finger reaching to `tip` (in
 * parts of the picture's width and height) so that the fingertip is the drawn point nearest
 * the place it taps; a lone finger piece shows only the finger.
 */
function pointer(p: Pic, tip: readonly [number, number]): void {
  const { g, d } = p;
  const b = inner(p);
  const ink = shade(d.colour, 0.5);
  const lw = Math.max(2, p.line * 1.5);
  const short = Math.min(b.w, b.h);
  const tx = tip[0] * p.w;
  const ty = tip[1] * p.h;
  const fingerOnly = says(p, "finger");
  // the lone finger is as wide as the hand's finger it lies along
  const fw = short * (fingerOnly ? 0.31 : 0.22);
  // the finger runs from the far side of the box to the tip; the fist lies at its root
  const R = short * 0.3;
  const root = p.d.root;
  const ox = root ? root[0] * p.w : tip[0] < 0.5 ? b.x + b.w - (fingerOnly ? 0 : R * 1.15) : b.x + (fingerOnly ? 0 : R * 1.15);
  const oy = root ? root[1] * p.h : fingerOnly ? ty : tip[1] < 0.5 ? b.y + b.h - R * 1.35 : b.y + R * 1.35;
  const angle = Math.atan2(ty - oy, tx - ox);
  const len = Math.hypot(tx - ox, ty - oy) - lw / 2;
  // which side of the finger the fist hangs: away from the box's nearer edge
  const side = fingerOnly ? 0 : Math.sin(angle) * (tip[0] < 0.5 ? 1 : -1) > 0 ? 1 : -1;
  const draw = () => {
    g.save();
    g.translate(ox, oy);
    g.rotate(angle);
    if (!fingerOnly) {
      // the fist: the curled fingers stacked under the pointing one, the thumb across them
      const v = side * R * 0.4;
      rrect(g, -R * 1.05, v - R * 0.95, R * 1.9, R * 1.9, R * 0.55);
      fillInk(g, d.colour, lw, ink);
      for (const k of [0.15, 0.6, 1.05]) {
        rrect(g, -R * 0.1, v + side * R * (k - 0.65) - R * 0.22, R * 0.95, R * 0.44, R * 0.22);
        fillInk(g, d.colour, lw * 0.7, ink);
      }
    }
    rrect(g, -fw, -fw / 2, len + fw, fw, fw / 2);
    fillInk(g, d.colour, lw, ink);
    rrect(g, len - fw * 0.95, -fw * 0.3, fw * 0.45, fw * 0.6, fw * 0.2);
    fillInk(g, shade(d.colour, 1.12), Math.max(1, lw / 2), ink);
    if (!fingerOnly) {
      rrect(g, -R * 0.9, side * R * 0.45 - R * 0.2, R * 1.15, R * 0.4, R * 0.2);
      fillInk(g, d.colour, lw * 0.8, ink);
    }
    g.restore();
  };
  // first a white glow round the whole hand, so that it stands out on any part of the kitchen
  g.save();
  g.shadowColor = "rgba(255,255,255,0.95)";
  g.shadowBlur = lw * 2;
  draw();
  g.restore();
  draw();
}

/** An arm or a leg: a rounded limb along the picture's longer side, a sock or cuff at its end. */
function limb(p: Pic, cuff: Rgb | null): void {
  const { g, d } = p;
  const b = inner(p);
  rrect(g, b.x, b.y, b.w, b.h, Math.min(b.w, b.h) / 2);
  fillInk(g, d.colour, p.line);
  if (cuff) {
    const tall = b.h >= b.w;
    if (tall) rrect(g, b.x, b.y + b.h * 0.82, b.w, b.h * 0.18, Math.min(b.w, b.h * 0.18) / 2);
    else rrect(g, b.x + b.w * 0.82, b.y, b.w * 0.18, b.h, Math.min(b.h, b.w * 0.18) / 2);
    fillInk(g, cuff, p.line);
  }
}

/** A shoe. */
function shoe(p: Pic): void {
  const { g, d } = p;
  const b = inner(p);
  g.beginPath();
  g.moveTo(b.x + b.w * 0.15, b.y + b.h * 0.2);
  g.lineTo(b.x + b.w * 0.55, b.y + b.h * 0.2);
  g.quadraticCurveTo(b.x + b.w, b.y + b.h * 0.45, b.x + b.w, b.y + b.h * 0.85);
  g.lineTo(b.x, b.y + b.h * 0.85);
  g.closePath();
  fillInk(g, d.colour, p.line);
  rrect(g, b.x, b.y + b.h * 0.82, b.w, b.h * 0.18, b.h * 0.06);
  fillInk(g, shade(d.colour, 0.6), p.line);
}

/** A dress or body: shoulders, a waist and a flared skirt, with a collar. */
function dress(p: Pic): void {
  const { g, d } = p;
  const b = inner(p);
  g.beginPath();
  g.moveTo(b.x + b.w * 0.25, b.y);
  g.lineTo(b.x + b.w * 0.75, b.y);
  g.quadraticCurveTo(b.x + b.w * 0.9, b.y + b.h * 0.1, b.x + b.w * 0.8, b.y + b.h * 0.4);
  g.lineTo(b.x + b.w, b.y + b.h);
  g.lineTo(b.x, b.y + b.h);
  g.lineTo(b.x + b.w * 0.2, b.y + b.h * 0.4);
  g.quadraticCurveTo(b.x + b.w * 0.1, b.y + b.h * 0.1, b.x + b.w * 0.25, b.y);
  g.closePath();
  fillInk(g, d.colour, p.line);
  oval(g, p.w / 2, b.y + p.line, b.w * 0.16, b.h * 0.06);
  fillInk(g, shade(d.colour, 1.25), p.line);
  g.strokeStyle = css(shade(d.colour, 0.75));
  g.lineWidth = Math.max(1, p.line);
  g.beginPath();
  g.moveTo(b.x + b.w * 0.2, b.y + b.h * 0.42);
  g.lineTo(b.x + b.w * 0.8, b.y + b.h * 0.42);
  g.stroke();
}

/** Hair that hugs a head lying at `head` (centre and radii in parts of the picture's width
 *  and height, the head may reach past the picture): a cap over the crown with a scalloped
 *  fringe and locks down both sides of the face, nothing beside the head. */
function hairOnHead(p: Pic, head: readonly [number, number, number, number]): void {
  const { g, d, w, h } = p;
  const [cx, cy, rx, ry] = [head[0] * w, head[1] * h, head[2] * w, head[3] * h];
  const out = [rx * 1.05, ry * 1.08] as const;
  const fringe = cy - ry * 0.68;
  g.save();
  oval(g, cx, cy, out[0], out[1]);
  g.clip();
  oval(g, cx, cy, out[0], out[1]);
  fillInk(g, d.colour, 0);
  // the face shows below the fringe, between the locks
  g.globalCompositeOperation = "destination-out";
  g.save();
  oval(g, cx, cy, rx * 0.84, ry * 0.98);
  g.clip();
  g.beginPath();
  g.moveTo(cx - rx, h + 1);
  g.lineTo(cx - rx, fringe);
  const n = 5;
  for (let i = 0; i < n; i++) {
    const x0 = cx - rx + (2 * rx * i) / n;
    const x1 = cx - rx + (2 * rx * (i + 1)) / n;
    g.quadraticCurveTo((x0 + x1) / 2, fringe + ry * 0.16, x1, fringe);
  }
  g.lineTo(cx + rx, h + 1);
  g.closePath();
  g.fill();
  g.restore();
  g.globalCompositeOperation = "source-over";
  g.restore();
  // the outline round the crown
  oval(g, cx, cy, out[0] - p.line / 2, out[1] - p.line / 2);
  g.strokeStyle = css(shade(d.colour, 0.6));
  g.lineWidth = p.line;
  g.stroke();
  g.strokeStyle = css(shade(d.colour, 1.2));
  g.lineWidth = Math.max(1, p.line);
  for (const k of [-0.4, 0, 0.4]) {
    g.beginPath();
    g.moveTo(cx + rx * k, cy - out[1] + ry * 0.08);
    g.quadraticCurveTo(cx + rx * (k - 0.1), cy - ry * 0.85, cx + rx * (k - 0.04), fringe - ry * 0.04);
    g.stroke();
  }
}

/** Hair: behind the head a soft mass; in front a cap with a fringe and side locks that
 *  leaves the face open. */
function hair(p: Pic): void {
  const { g, d } = p;
  const b = inner(p);
  if (!/back|behind|lock|side/.test(p.words)) {
    g.beginPath();
    g.moveTo(b.x, b.y + b.h);
    g.lineTo(b.x, b.y + b.h * 0.4);
    g.bezierCurveTo(b.x, b.y - b.h * 0.08, b.x + b.w, b.y - b.h * 0.08, b.x + b.w, b.y + b.h * 0.4);
    g.quadraticCurveTo(b.x + b.w, b.y + b.h, b.x + b.w * 0.9, b.y + b.h);
    g.quadraticCurveTo(b.x + b.w * 0.8, b.y + b.h, b.x + b.w * 0.82, b.y + b.h * 0.45);
    // the fringe, in scallops across the brow
    const n = 5;
    for (let i = n; i > 0; i--) {
      const x0 = b.x + b.w * (0.18 + (0.64 * i) / n);
      const x1 = b.x + b.w * (0.18 + (0.64 * (i - 1)) / n);
      g.quadraticCurveTo((x0 + x1) / 2, b.y + b.h * 0.5, x1, b.y + b.h * 0.36);
    }
    g.quadraticCurveTo(b.x + b.w * 0.2, b.y + b.h, b.x + b.w * 0.1, b.y + b.h);
    g.quadraticCurveTo(b.x, b.y + b.h, b.x, b.y + b.h * 0.9);
    g.closePath();
    fillInk(g, d.colour, p.line);
    return;
  }
  g.beginPath();
  g.moveTo(b.x, b.y + b.h);
  g.bezierCurveTo(b.x - b.w * 0.02, b.y - b.h * 0.1, b.x + b.w * 1.02, b.y - b.h * 0.1, b.x + b.w, b.y + b.h);
  g.quadraticCurveTo(p.w / 2, b.y + b.h * 0.82, b.x, b.y + b.h);
  g.closePath();
  fillInk(g, d.colour, p.line);
  g.strokeStyle = css(shade(d.colour, 1.2));
  g.lineWidth = Math.max(1, p.line);
  for (const k of [0.3, 0.5, 0.7]) {
    g.beginPath();
    g.moveTo(b.x + b.w * k, b.y + b.h * 0.12);
    g.quadraticCurveTo(b.x + b.w * (k - 0.08), b.y + b.h * 0.5, b.x + b.w * (k - 0.02), b.y + b.h * 0.8);
    g.stroke();
  }
}

/** A bow: two loops and a knot. */
function bow(p: Pic): void {
  const { g, d } = p;
  const b = inner(p);
  poly(g, [
    [p.w / 2, p.h / 2],
    [b.x, b.y],
    [b.x, b.y + b.h],
  ]);
  fillInk(g, d.colour, p.line);
  poly(g, [
    [p.w / 2, p.h / 2],
    [b.x + b.w, b.y],
    [b.x + b.w, b.y + b.h],
  ]);
  fillInk(g, d.colour, p.line);
  oval(g, p.w / 2, p.h / 2, b.w * 0.12, b.h * 0.2);
  fillInk(g, shade(d.colour, 0.8), p.line);
}

/** A face: skin with rosy cheeks and the hairline along its top (eyes, nose and mouth are
 *  parts of their own). */
function face(p: Pic): void {
  const { g, d } = p;
  const b = inner(p);
  oval(g, p.w / 2, p.h / 2, b.w / 2, b.h / 2);
  fillInk(g, d.colour, p.line);
  g.save();
  oval(g, p.w / 2, p.h / 2, b.w / 2, b.h / 2);
  g.clip();
  g.beginPath();
  g.moveTo(b.x, b.y);
  g.lineTo(b.x + b.w, b.y);
  g.lineTo(b.x + b.w, b.y + b.h * 0.34);
  for (let i = 5; i > 0; i--) {
    const x0 = b.x + (b.w * i) / 5;
    const x1 = b.x + (b.w * (i - 1)) / 5;
    g.quadraticCurveTo((x0 + x1) / 2, b.y + b.h * 0.36, x1, b.y + b.h * (i % 2 ? 0.22 : 0.28));
  }
  g.closePath();
  fillInk(g, palette(p).hair, 0);
  g.restore();
  oval(g, p.w / 2, p.h / 2, b.w / 2, b.h / 2);
  g.strokeStyle = css(shade(d.colour, 0.55));
  g.lineWidth = p.line;
  g.stroke();
  for (const k of [0.25, 0.75]) {
    oval(g, b.x + b.w * k, b.y + b.h * 0.66, b.w * 0.09, b.h * 0.06);
    g.fillStyle = css(palette(p).cheek, 0.5);
    g.fill();
  }
}

/** A whole figure: head with hair, eyes and a smile over a dress, arms at its sides; the sides
 *  of the head stay open. */
export function figure(p: Pic): void {
  const { g, w, h } = p;
  const c = palette(p);
  const cx = w / 2;
  const headR = Math.min(w / 2 - p.inset, h * 0.22);
  const headY = p.inset + headR;
  // dress
  g.beginPath();
  g.moveTo(cx - w * 0.2, headY + headR * 0.9);
  g.lineTo(cx + w * 0.2, headY + headR * 0.9);
  g.lineTo(w - p.inset, h - p.inset);
  g.lineTo(p.inset, h - p.inset);
  g.closePath();
  fillInk(g, p.d.colour[1] > p.d.colour[0] ? p.d.colour : c.dress, p.line);
  // arms
  for (const side of [-1, 1]) {
    g.save();
    g.translate(cx + side * w * 0.18, headY + headR * 1.05);
    g.rotate(side * 0.35);
    rrect(g, -w * 0.05, 0, w * 0.1, h * 0.3, w * 0.05);
    fillInk(g, c.skin, p.line);
    g.restore();
  }
  // head: skin, then hair over the top, then the face
  oval(g, cx, headY, headR, headR);
  fillInk(g, c.skin, p.line);
  g.beginPath();
  g.arc(cx, headY, headR, Math.PI * 1.02, Math.PI * 1.98);
  g.quadraticCurveTo(cx, headY - headR * 0.2, cx - headR, headY - headR * 0.05);
  g.closePath();
  fillInk(g, c.hair, p.line);
  for (const side of [-1, 1]) {
    oval(g, cx + side * headR * 0.38, headY + headR * 0.05, headR * 0.13, headR * 0.17);
    fillInk(g, [40, 28, 24], 0);
    oval(g, cx + side * headR * 0.38 - headR * 0.04, headY - headR * 0.02, headR * 0.04, headR * 0.04);
    fillInk(g, [255, 255, 255], 0);
    oval(g, cx + side * headR * 0.6, headY + headR * 0.38, headR * 0.14, headR * 0.09);
    g.fillStyle = css(c.cheek, 0.6);
    g.fill();
  }
  g.beginPath();
  g.arc(cx, headY + headR * 0.3, headR * 0.32, Math.PI * 0.15, Math.PI * 0.85);
  g.strokeStyle = css(c.lips);
  g.lineWidth = Math.max(2, headR * 0.08);
  g.stroke();
}

export function drawCharacterPart(p: Pic): void {
  const n = p.words;
  if (/\b(picture|figure|whole|standing)\b/.test(n)) figure(p);
  else if (/shadow/.test(n)) {
    const b = inner(p);
    oval(p.g, p.w / 2, p.h / 2, b.w / 2, b.h / 2);
    p.g.fillStyle = css(p.d.colour, 0.35);
    p.g.fill();
  } else if (/line under/.test(n)) {
    const b = inner(p);
    p.g.beginPath();
    p.g.moveTo(b.x, b.y + b.h * 0.3);
    p.g.quadraticCurveTo(p.w / 2, b.y + b.h * 1.1, b.x + b.w, b.y + b.h * 0.3);
    p.g.strokeStyle = css(shade(p.d.colour, 0.8));
    p.g.lineWidth = Math.max(1.5, b.h * 0.2);
    p.g.stroke();
  } else if (/eyebrow|\bbrow\b/.test(n)) brow(p, /sad/.test(n));
  else if (/half-closed|half closed/.test(n)) lid(p, "half");
  else if (/closed (eye)?lid|closed eye/.test(n)) lid(p, "closed");
  else if (/open (eye)?lid/.test(n)) lid(p, "open");
  else if (/\blid\b|eyelid/.test(n)) lid(p, "open");
  else if (/white of/.test(n)) eye(p, true);
  else if (/iris|pupil|eyeball/.test(n)) eyeball(p);
  else if (/\beyes?\b/.test(n)) eye(p, false);
  else if (/mouth|lips?\b|smile/.test(n)) mouth(p);
  else if (p.d.figure) {
    if (p.d.figure.dress) dress(p);
    drawFigure(p, p.d.figure);
  }
  else if (p.d.arm) armPiece(p, p.d.arm);
  else if (p.d.tip) pointer(p, p.d.tip);
  else if (Math.min(p.w, p.h) < 16 && limbOf(p.d.note) === "hand") {
    // a small piece laid over a hand (a thumb's tip, the wrist): plain skin, no outline, so
    // that it reads as part of the hand under it
    oval(p.g, p.w / 2, p.h / 2, p.w / 2, p.h / 2);
    p.g.fillStyle = css(p.d.colour);
    p.g.fill();
  }
  else if (p.d.joints?.length && Math.min(p.w, p.h) >= 16 && ["forearm", "upper"].includes(limbOf(p.d.note) ?? "")) forearmToWrists(p, p.d.joints);
  else if (p.d.joints?.length && Math.min(p.w, p.h) >= 16 && limbOf(p.d.note) === "hand") handAtWrist(p, p.d.joints);
  else if (/hand|fist|thumb|paw|finger/.test(n)) hand(p);
  else if (/\bshoe|\bfoot\b|\bfeet\b/.test(n)) shoe(p);
  else if (/\bleg\b/.test(n)) limb(p, PALETTE[p.d.who ?? "child"].dress);
  else if (/arm|limb|sleeve/.test(n)) limb(p, null);
  else if (/dress|body|swimsuit|gown|fold|collar/.test(n)) dress(p);
  else if (/\bbow\b/.test(n)) bow(p);
  else if (/hair|lock/.test(n)) {
    if (p.d.head) hairOnHead(p, p.d.head);
    else hair(p);
  }
  else if (/face|head/.test(n)) face(p);
  else if (p.d.shape === "blob") figure(p);
  else if (/blush/.test(n)) {
    for (const k of [0.2, 0.8]) {
      oval(p.g, p.w * k, p.h * 0.62, p.w * 0.1, p.h * 0.07);
      p.g.fillStyle = css(p.d.colour, 0.55);
      p.g.fill();
    }
  } else if (/cheek|nose/.test(n)) {
    const b = inner(p);
    oval(p.g, p.w / 2, p.h / 2, b.w / 2, b.h / 2);
    p.g.fillStyle = css(p.d.colour, /cheek/.test(n) ? 0.6 : 1);
    p.g.fill();
  } else {
    const b = inner(p);
    oval(p.g, p.w / 2, p.h / 2, b.w / 2, b.h / 2);
    fillInk(p.g, p.d.colour, p.line);
  }
}
