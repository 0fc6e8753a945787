// The characters' hands, forearms and arms: a hand drawn where its forearm's wrist meets it,
// a forearm reaching to its wrists, the mother's arm pictures from the rig's joints, and the
// pointing hand of the hints.

import { css, fillInk, rrect } from "./canvas";
import type { ArmPicture, Joint } from "./describe";
import { type Rgb, shade } from "./raster";
import { type Pic, says } from "./style";
import { inner, palette } from "./parts";

/** A hand: a palm with four long, parted fingers fanning up and a thumb standing out to the
 *  side, so that it reads as a hand and not a foot; a fist curls the fingers over the palm. */
export function hand(p: Pic, ownThumb = true): void {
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
export function handAtWrist(p: Pic, joints: readonly Joint[]): void {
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
 *  outlined as one. An upper arm is one limb to where its forearm turns; a piece laid over a
 *  forearm's upper end (the elbow) is that end only. */
export function forearmToWrists(p: Pic, joints: readonly Joint[]): void {
  const { g, d } = p;
  const lengths = joints.map((j) => Math.hypot(j.wrist[0] - j.elbow[0], j.wrist[1] - j.elbow[1]));
  const elbow = /\belbow\b/.test(d.note);
  // chosen: about a third as wide as it is long (an elbow as wide as the forearm it is most
  // often seen on), never wider than the box
  const reach = elbow ? lengths.reduce((a, b) => a + b, 0) / lengths.length : Math.max(...lengths);
  const width = Math.max(3, Math.min(reach * 0.26, Math.min(p.w, p.h) * 0.7));
  // the ends kept round inside the picture, where they would run past an edge and be cut square
  const r = width / 2 + Math.max(1, p.line) + 1;
  const inside = ([x, y]: readonly [number, number]): [number, number] => [Math.min(Math.max(x, r), p.w - r), Math.min(Math.max(y, r), p.h - r)];
  const reaches: Joint[] = [];
  const covered = (x: number, y: number) =>
    reaches.some(({ elbow: [ax, ay], wrist: [bx, by] }) => {
      const vx = bx - ax;
      const vy = by - ay;
      const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy || 1)));
      return Math.hypot(x - ax - t * vx, y - ay - t * vy) <= width * 0.4;
    });
  const mean = (k: 0 | 1, of: "elbow" | "wrist") => joints.reduce((a, j) => a + j[of][k], 0) / joints.length;
  const [ex, ey] = inside([mean(0, "elbow"), mean(1, "elbow")]);
  if (elbow) {
    // the rounded elbow, a little way down towards the wrists
    const [dx, dy] = [mean(0, "wrist") - ex, mean(1, "wrist") - ey];
    const l = Math.hypot(dx, dy) || 1;
    reaches.push({ ...joints[0]!, elbow: [ex, ey], wrist: [ex + (dx / l) * width * 0.5, ey + (dy / l) * width * 0.5] });
  } else if (/\bupper arm\b/.test(d.note)) {
    // an upper arm is one limb from the shoulder to the middle of where its forearm turns: the
    // forearm, as wide as it and rounded at its elbow, covers the rest, and no fan of limbs
    // spreads into a slab
    reaches.push({ ...joints[0]!, elbow: [ex, ey], wrist: inside([mean(0, "wrist"), mean(1, "wrist")]) });
  } else for (const j of joints) if (!covered(j.wrist[0], j.wrist[1])) reaches.push({ ...j, elbow: inside(j.elbow), wrist: inside(j.wrist) });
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
export function taperPath(g: Pic["g"], a: P2, b: P2, wa: number, wb: number): void {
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
export function silhouette(p: Pic, fill: Rgb, shapes: readonly (() => void)[], lw = Math.max(1, p.line)): void {
  const { g } = p;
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
export function frameOf(a: P2, b: P2) {
  const l = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
  const u = [(b[0] - a[0]) / l, (b[1] - a[1]) / l] as const;
  const n = [-u[1], u[0]] as const;
  return { l, u, n, at: (k: number, side = 0): P2 => [a[0] + u[0] * k * l + n[0] * side, a[1] + u[1] * k * l + n[1] * side] };
}

/** A piece of the mother's arm where her figure joins it: the sleeve (her upper arm in a
 *  puffed short sleeve), the forearm (a tapered limb, round at both ends) or a hand growing
 *  from the wrist (a palm as wide as the wrist and a little more, four fingers side by side
 *  and a thumb, in a hand's proportions). */
export function armPiece(p: Pic, arm: ArmPicture): void {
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
  // the hand, bold enough to read as one when the figure stands small on a phone: a broad
  // palm, four thick fingers side by side (fanned apart on a spread or waving hand) and a
  // thick thumb, along the way from the wrist to the fingertips; turned a little about the
  // wrist and made a little smaller where the picture would cut its fingers or thumb off
  const spread = says(p, "spread", "waving") ? 1 : 0;
  const lw = Math.max(1, p.line);
  const inside = ([x, y]: P2, r: number) => x - r >= lw && y - r >= lw && x + r <= p.w - lw && y + r <= p.h - lw;
  // a thumb of its own stands out on the side with more room
  const room = ([x, y]: P2) => Math.min(x, y, p.w - x, p.h - y);
  const f0 = frameOf(a, b);
  const free = room(f0.at(0.45, w1 * 0.8)) >= room(f0.at(0.45, -w1 * 0.8)) ? 1 : -1;
  const turnedTo = (t: number): P2 => {
    const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
    return [a[0] + dx * Math.cos(t) - dy * Math.sin(t), a[1] + dx * Math.sin(t) + dy * Math.cos(t)];
  };
  let best: ReturnType<typeof handShapes> | undefined;
  for (const k of [1, 0.95, 0.9, 0.85, 0.8, 0.75, 0.7]) {
    for (const t of [0, 0.1, -0.1, 0.2, -0.2, 0.3, -0.3]) {
      const h = handShapes(g, frameOf(a, turnedTo(t)), w0, w1 * k, k, spread, arm.thumb, free);
      if (h.ends.every(([q, r]) => inside(q, r))) {
        best = h;
        break;
      }
    }
    if (best) break;
  }
  best ??= handShapes(g, f0, w0, w1 * 0.7, 0.7, spread, arm.thumb, free);
  silhouette(p, skin, best.shapes);
  if (!spread) fingerGaps(p, skin, best.f, best.palmEnd, best.pitch, Math.max(1, p.line * 0.8), 0.86 * best.k);
}

/** A hand's shapes along the way `f` from its wrist (palm `pw` wide, `k` of its full length),
 *  and the round ends (middle, radius) that must lie inside its picture: the fingertips, the
 *  thumb's tip and the palm's far end. */
function handShapes(g: Pic["g"], f: ReturnType<typeof frameOf>, w0: number, pw: number, k: number, spread: number, thumbAt: P2 | undefined, free: number) {
  const palmEnd = 0.5;
  const fw = (pw / 4) * (1.1 - spread * 0.12);
  // side by side, or parted where the hand spreads
  const pitch = fw * (0.9 + spread * 0.25);
  const ends: [P2, number][] = [];
  const fingers = [0.84, 1, 0.95, 0.8].map((reach, i) => {
    // each finger turned off the hand's way by a little, more where the hand spreads
    const fan = (i - 1.5) * (0.06 + spread * 0.2);
    const root = f.at((palmEnd - 0.06) * k, (i - 1.5) * pitch);
    const [c, s] = [Math.cos(fan), Math.sin(fan)];
    const way: P2 = [f.u[0] * c - f.u[1] * s, f.u[0] * s + f.u[1] * c];
    const len = ((1 - palmEnd + 0.06) * reach * f.l * k - fw / 2) * (1 - spread * 0.08);
    const tip: P2 = [root[0] + way[0] * len, root[1] + way[1] * len];
    ends.push([tip, fw * 0.45]);
    return () => taperPath(g, root, tip, fw, fw * 0.9);
  });
  // the thumb out from the palm's side, or to where a thumb picture lies over the hand
  const side = thumbAt ? Math.sign((thumbAt[0] - f.at(0)[0]) * f.n[0] + (thumbAt[1] - f.at(0)[1]) * f.n[1]) || 1 : free;
  const tipAt = thumbAt ?? f.at(0.45 * k, side * pw * 0.8);
  if (!thumbAt) ends.push([tipAt, fw * 0.6]);
  const thumb = () => taperPath(g, f.at(thumbAt ? 0.22 : 0.16, side * pw * (thumbAt ? 0.36 : 0.28)), tipAt, fw * 1.45, fw * 1.2);
  const palmTop = f.at((palmEnd - 0.14) * k);
  ends.push([palmTop, pw * 0.52]);
  const palm = () => taperPath(g, f.at(0.14 * k), palmTop, pw, pw * 1.04);
  const wrist = () => taperPath(g, f.at(-0.02), f.at(0.14 * k), w0, w0 * 1.1);
  return { shapes: [wrist, thumb, palm, ...fingers], ends, f, palmEnd: palmEnd * k, pitch, k };
}

/** The lines between a resting hand's four fingers, from the palm's end to near the tips. */
export function fingerGaps(p: Pic, skin: Rgb, f: ReturnType<typeof frameOf>, palmEnd: number, fw: number, width: number, to = 0.86): void {
  const { g } = p;
  g.save();
  g.strokeStyle = css(shade(skin, 0.6));
  g.lineWidth = width;
  g.lineCap = "round";
  for (const k of [-1, 0, 1]) {
    const [x0, y0] = f.at(palmEnd + 0.02, k * fw);
    const [x1, y1] = f.at(to, k * fw * 1.08);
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
export function pointer(p: Pic, tip: readonly [number, number]): void {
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
