// The mother and the child: legs, shoes, dresses, hair and bows, the faces the eyes and
// mouths are laid on, and the whole figures; each picture of a part is drawn by what its note
// names. Each part keeps the colour its row gives, so the characters stay in their own colours.

import { css, fillInk, oval, poly, rrect } from "./canvas";
import { limbOf } from "./joints";
import { PALETTE } from "./palette";
import { type Rgb, shade } from "./raster";
import { type Pic, says } from "./style";
import { inner, palette } from "./parts";
import { brow, eye, eyeball, lid, mouth } from "./faces";
import { armPiece, forearmToWrists, hand, handAtWrist, pointer } from "./hands";
import { drawFigure } from "./screen-mother";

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

/** Erases what lies beyond a round end: the band `r` either side of the way from (x, y) at
 *  angle `way`, `reach` long, all but the half disc of radius `r` round (x, y). */
function roundEnd(g: Pic["g"], x: number, y: number, r: number, way: number, reach: number): void {
  g.save();
  g.globalCompositeOperation = "destination-out";
  g.translate(x, y);
  g.rotate(way);
  g.beginPath();
  g.moveTo(0, -r - 2);
  g.lineTo(0, -r);
  g.arc(0, 0, r, -Math.PI / 2, Math.PI / 2);
  g.lineTo(0, r + 2);
  g.lineTo(reach, r + 2);
  g.lineTo(reach, -r - 2);
  g.closePath();
  g.fill();
  g.restore();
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
  // the fringe arches down at the temples into the locks (chosen: its ends lower than its middle
  // by a fifth of the head's half height), so that the face meets the hair in a curve, not a corner
  const fringeAt = (x: number) => fringe + ry * 0.22 * ((x - cx) / rx) ** 2;
  g.beginPath();
  g.moveTo(cx - rx, h + 1);
  g.lineTo(cx - rx, fringeAt(cx - rx));
  const n = 5;
  for (let i = 0; i < n; i++) {
    const x0 = cx - rx + (2 * rx * i) / n;
    const x1 = cx - rx + (2 * rx * (i + 1)) / n;
    g.quadraticCurveTo((x0 + x1) / 2, fringeAt((x0 + x1) / 2) + ry * 0.16, x1, fringeAt(x1));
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
  // where the head reaches past the picture, the hair ends in round ends inside it rather than
  // cut square along its edges: each lock above the bottom edge, and the hair between the crown
  // and the fringe before a side edge
  const half = (r: number, q: number, t: number) => r * Math.sqrt(Math.max(0, 1 - (t / q) ** 2));
  if (cy + out[1] > h) {
    for (const side of [-1, 1]) {
      const [outer, inside] = [cx + side * half(out[0], out[1], h - cy), cx + side * half(rx * 0.84, ry * 0.98, h - cy)];
      const r = Math.abs(outer - inside) / 2 + p.line;
      if (r > p.line) roundEnd(g, (outer + inside) / 2, h - r - 2, r, Math.PI / 2, r + 4);
    }
  }
  for (const [edge, side] of [[0, -1], [w, 1]] as const) {
    if (side * (cx + side * out[0] - edge) <= 0) continue;
    const crown = (at: number) => cy - half(out[1], out[0], at - cx);
    const bottom = Math.min(fringeAt(edge) + ry * 0.16, cy + half(ry * 0.98, rx * 0.84, edge - cx));
    // the end's round as tall as the hair where it begins, its top on the crown's edge there
    let [top, x, r] = [crown(edge), edge, 0];
    for (let i = 0; i < 3; i++) {
      r = (bottom - top) / 2 + p.line;
      x = edge - side * (r + 2);
      top = Math.min(crown(edge), crown(x));
    }
    if (r > p.line) roundEnd(g, x, (top + bottom) / 2, r, side < 0 ? Math.PI : 0, r + 4);
  }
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
    // that it reads as part of the hand under it; a thumb's tip only as wide as the thumb
    // the hand under it reaches there with
    const k = says(p, "thumb") ? 0.32 : 0.5;
    oval(p.g, p.w / 2, p.h / 2, p.w * k, p.h * k);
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
