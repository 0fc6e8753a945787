// The characters' eyes (a white, an eyeball, lids open, half-closed and closed), brows and
// mouths, each in the colour its row gives.

import { css, fillInk, oval } from "./canvas";
import { shade } from "./raster";
import { type Pic, says } from "./style";
import { INK, inner, palette, WHITE } from "./parts";

/** An eye: its white, the iris and pupil looking ahead, and a glint. */
export function eye(p: Pic, whiteOnly: boolean): void {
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
export function eyeball(p: Pic): void {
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
export function lid(p: Pic, how: "open" | "half" | "closed"): void {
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
export function brow(p: Pic, sad: boolean): void {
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
export function mouth(p: Pic): void {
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
