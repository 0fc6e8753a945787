// Buttons and their marks: a round or rounded plate with a white mark players know (a play
// triangle, a gear, a speaker, a book, an "i", a house, arrows, a cross, a circular arrow, a
// lock, stars), or the mark alone where the game lays it over a separate round base.

import { type Ctx, css, fillInk, letter, oval, poly, rrect } from "./canvas";
import type { Icon } from "./describe";
import { type Rgb, shade } from "./raster";
import { labelOf, type Pic } from "./style";

const WHITE: Rgb = [255, 255, 255];

/** Draws a mark centred on (cx, cy) within radius r, in `fill` with an `ink` outline. */
export function drawIcon(g: Ctx, icon: Icon, cx: number, cy: number, r: number, fill: Rgb, ink: Rgb): void {
  const lw = Math.max(1.5, r * 0.12);
  const stroke = (width = lw * 1.6) => {
    g.strokeStyle = css(ink);
    g.lineWidth = width + lw;
    g.stroke();
    g.strokeStyle = css(fill);
    g.lineWidth = width;
    g.stroke();
  };
  const solid = () => fillInk(g, fill, lw, ink);
  switch (icon) {
    case "play":
      poly(g, [
        [cx - r * 0.5, cy - r * 0.75],
        [cx - r * 0.5, cy + r * 0.75],
        [cx + r * 0.8, cy],
      ]);
      solid();
      return;
    case "next":
    case "back": {
      const s = icon === "next" ? 1 : -1;
      poly(g, [
        [cx - s * r * 0.8, cy - r * 0.28],
        [cx + s * r * 0.05, cy - r * 0.28],
        [cx + s * r * 0.05, cy - r * 0.7],
        [cx + s * r * 0.85, cy],
        [cx + s * r * 0.05, cy + r * 0.7],
        [cx + s * r * 0.05, cy + r * 0.28],
        [cx - s * r * 0.8, cy + r * 0.28],
      ]);
      solid();
      return;
    }
    case "gear": {
      g.beginPath();
      const teeth = 8;
      for (let i = 0; i < teeth * 2; i++) {
        const a0 = (i / (teeth * 2)) * Math.PI * 2;
        const a1 = ((i + 1) / (teeth * 2)) * Math.PI * 2;
        const rr = i % 2 ? r * 0.68 : r * 0.9;
        g.lineTo(cx + Math.cos(a0) * rr, cy + Math.sin(a0) * rr);
        g.lineTo(cx + Math.cos(a1) * rr, cy + Math.sin(a1) * rr);
      }
      g.closePath();
      solid();
      oval(g, cx, cy, r * 0.3, r * 0.3);
      fillInk(g, ink, 0);
      return;
    }
    case "sound-on":
    case "sound-off": {
      poly(g, [
        [cx - r * 0.8, cy - r * 0.28],
        [cx - r * 0.45, cy - r * 0.28],
        [cx - r * 0.05, cy - r * 0.7],
        [cx - r * 0.05, cy + r * 0.7],
        [cx - r * 0.45, cy + r * 0.28],
        [cx - r * 0.8, cy + r * 0.28],
      ]);
      solid();
      if (icon === "sound-on") {
        for (const k of [0.35, 0.65]) {
          g.beginPath();
          g.arc(cx + r * 0.05, cy, r * k, -0.8, 0.8);
          stroke(lw * 1.2);
        }
      } else {
        for (const s of [1, -1]) {
          g.beginPath();
          g.moveTo(cx + r * 0.3, cy - r * 0.3 * s);
          g.lineTo(cx + r * 0.85, cy + r * 0.3 * s);
          stroke(lw * 1.2);
        }
      }
      return;
    }
    case "book": {
      for (const s of [-1, 1]) {
        poly(g, [
          [cx, cy - r * 0.5],
          [cx + s * r * 0.85, cy - r * 0.7],
          [cx + s * r * 0.85, cy + r * 0.55],
          [cx, cy + r * 0.72],
        ]);
        solid();
        g.beginPath();
        for (const k of [-0.25, 0.05, 0.35]) {
          g.moveTo(cx + s * r * 0.18, cy + r * k - r * 0.05);
          g.lineTo(cx + s * r * 0.68, cy + r * k - r * 0.15);
        }
        g.strokeStyle = css(ink);
        g.lineWidth = lw * 0.7;
        g.stroke();
      }
      return;
    }
    case "info":
      oval(g, cx, cy - r * 0.6, r * 0.16, r * 0.16);
      solid();
      rrect(g, cx - r * 0.18, cy - r * 0.3, r * 0.36, r * 1.0, r * 0.1);
      solid();
      return;
    case "home":
      poly(g, [
        [cx, cy - r * 0.85],
        [cx + r * 0.85, cy - r * 0.05],
        [cx + r * 0.58, cy - r * 0.05],
        [cx + r * 0.58, cy + r * 0.75],
        [cx + r * 0.15, cy + r * 0.75],
        [cx + r * 0.15, cy + r * 0.3],
        [cx - r * 0.15, cy + r * 0.3],
        [cx - r * 0.15, cy + r * 0.75],
        [cx - r * 0.58, cy + r * 0.75],
        [cx - r * 0.58, cy - r * 0.05],
        [cx - r * 0.85, cy - r * 0.05],
      ]);
      solid();
      return;
    case "close":
      for (const s of [1, -1]) {
        g.beginPath();
        g.moveTo(cx - r * 0.55, cy - s * r * 0.55);
        g.lineTo(cx + r * 0.55, cy + s * r * 0.55);
        stroke(lw * 2.2);
      }
      return;
    case "replay":
      g.beginPath();
      g.arc(cx, cy, r * 0.55, -0.3, Math.PI * 1.45);
      stroke(lw * 1.8);
      poly(g, [
        [cx + r * 0.05, cy - r * 0.92],
        [cx + r * 0.05, cy - r * 0.18],
        [cx + r * 0.5, cy - r * 0.55],
      ]);
      solid();
      return;
    case "lock":
      g.beginPath();
      g.arc(cx, cy - r * 0.15, r * 0.4, Math.PI, 0);
      stroke(lw * 1.6);
      rrect(g, cx - r * 0.65, cy - r * 0.15, r * 1.3, r * 0.95, r * 0.15);
      fillInk(g, fill, lw, ink);
      oval(g, cx, cy + r * 0.25, r * 0.12, r * 0.14);
      fillInk(g, ink, 0);
      return;
    case "star":
      starPath(g, cx, cy, r * 0.95, r * 0.42);
      solid();
      return;
    case "fullscreen":
    case "windowed": {
      const out = icon === "fullscreen" ? 1 : -1;
      for (const [sx, sy] of [
        [-1, -1],
        [1, -1],
        [1, 1],
        [-1, 1],
      ] as const) {
        const x = cx + sx * r * (out > 0 ? 0.7 : 0.25);
        const y = cy + sy * r * (out > 0 ? 0.7 : 0.25);
        const d = r * 0.4 * out;
        g.beginPath();
        g.moveTo(x - sx * d, y);
        g.lineTo(x, y);
        g.lineTo(x, y - sy * d);
        stroke(lw * 1.3);
      }
      return;
    }
    case "share":
      for (const [x, y] of [
        [0.45, -0.5],
        [-0.5, 0],
        [0.45, 0.5],
      ] as const) {
        g.beginPath();
        g.moveTo(cx - r * 0.5, cy);
        g.lineTo(cx + x * r, cy + y * r);
        stroke(lw);
      }
      for (const [x, y] of [
        [0.45, -0.5],
        [-0.5, 0],
        [0.45, 0.5],
      ] as const) {
        oval(g, cx + x * r, cy + y * r, r * 0.22, r * 0.22);
        solid();
      }
      return;
    case "print":
      rrect(g, cx - r * 0.45, cy - r * 0.8, r * 0.9, r * 0.6, r * 0.05);
      solid();
      rrect(g, cx - r * 0.85, cy - r * 0.25, r * 1.7, r * 0.7, r * 0.15);
      solid();
      rrect(g, cx - r * 0.45, cy + r * 0.2, r * 0.9, r * 0.6, r * 0.05);
      solid();
      return;
    case "video":
      rrect(g, cx - r * 0.85, cy - r * 0.55, r * 1.7, r * 1.1, r * 0.3);
      solid();
      poly(g, [
        [cx - r * 0.22, cy - r * 0.3],
        [cx - r * 0.22, cy + r * 0.3],
        [cx + r * 0.3, cy],
      ]);
      fillInk(g, ink, 0);
      return;
    case "people":
      for (const [x, s] of [
        [-0.35, 0.8],
        [0.35, 1],
      ] as const) {
        oval(g, cx + x * r, cy - r * 0.35 * s, r * 0.24 * s, r * 0.24 * s);
        solid();
        g.beginPath();
        g.ellipse(cx + x * r, cy + r * 0.5, r * 0.42 * s, r * 0.45 * s, 0, Math.PI, 0);
        g.closePath();
        solid();
      }
      return;
    case "games":
      for (const [x, y] of [
        [-1, -1],
        [1, -1],
        [-1, 1],
        [1, 1],
      ] as const) {
        rrect(g, cx + x * r * 0.42 - r * 0.32, cy + y * r * 0.42 - r * 0.32, r * 0.64, r * 0.64, r * 0.12);
        solid();
      }
      return;
    case "down":
      g.save();
      g.translate(cx, cy);
      g.rotate(Math.PI / 2);
      drawIcon(g, "next", 0, 0, r, fill, ink);
      g.restore();
      return;
    case "none":
      return;
  }
}

const ICON_WORDS: readonly (readonly [RegExp, Icon])[] = [
  [/\bplay\b/, "play"],
  [/\bnext\b|continue/, "next"],
  [/pointing down/, "down"],
  [/arrow/, "next"],
  [/\bback\b/, "back"],
  [/close|cancel/, "close"],
  [/replay|again/, "replay"],
  [/home/, "home"],
  [/sound off|mute/, "sound-off"],
  [/sound/, "sound-on"],
  [/setting/, "gear"],
  [/lock/, "lock"],
  [/star/, "star"],
  [/recipe|book/, "book"],
  [/credit|info/, "info"],
];

/** The mark a button's note asks for, if it names one. */
export function iconOf(words: string): Icon {
  return ICON_WORDS.find(([re]) => re.test(words))?.[1] ?? "none";
}

export function starPath(g: Ctx, cx: number, cy: number, outer: number, innerR: number, points = 5): void {
  g.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const rr = i % 2 ? innerR : outer;
    g.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  g.closePath();
}

/** A guide arrow that fills its whole picture: the head as wide as the box, the shaft behind
 *  it to the box's far end, pointing down (or right, or left) along the box. */
function fillingArrow(p: Pic, icon: "down" | "next" | "back", ink: Rgb): void {
  const { g, w, h } = p;
  const lw = Math.max(2, p.line * 1.4);
  const m = p.inset + lw / 2;
  // along: the way it points; across: the other way (both in the picture's pixels)
  const down = icon === "down";
  const len = (down ? h : w) - 2 * m;
  const wide = (down ? w : h) - 2 * m;
  const s = icon === "back" ? -1 : 1;
  // chosen: a head over half the length, a shaft not half as wide, so the head outweighs it
  const head = len * 0.5;
  const shaft = wide * 0.42;
  const at = (a: number, c: number): [number, number] => {
    const along = s > 0 ? m + a : m + len - a;
    const across = m + wide / 2 + c;
    return down ? [across, along] : [along, across];
  };
  poly(g, [at(0, -shaft / 2), at(len - head, -shaft / 2), at(len - head, -wide / 2), at(len, 0), at(len - head, wide / 2), at(len - head, shaft / 2), at(0, shaft / 2)]);
  fillInk(g, p.d.colour, lw, ink);
}

/** A padlock laid alone over a plate: it fills its whole picture, the shackle's arch over the
 *  top part and the body below it as wide as the box, with its keyhole. */
function fillingLock(p: Pic, ink: Rgb): void {
  const { g, w, h } = p;
  const lw = Math.max(2, p.line * 1.4);
  const m = p.inset + lw / 2;
  const bw = w - 2 * m;
  // chosen: the body takes the lower 55 % of the height, the shackle's arch the rest
  const bodyTop = m + (h - 2 * m) * 0.45;
  const arch = bw * 0.3;
  g.beginPath();
  g.moveTo(w / 2 - arch, bodyTop);
  g.lineTo(w / 2 - arch, m + arch);
  g.arc(w / 2, m + arch, arch, Math.PI, 0);
  g.lineTo(w / 2 + arch, bodyTop);
  g.strokeStyle = css(ink);
  g.lineWidth = bw * 0.16;
  g.stroke();
  rrect(g, m, bodyTop, bw, h - m - bodyTop, bw * 0.14);
  fillInk(g, WHITE, lw, ink);
  oval(g, w / 2, bodyTop + (h - m - bodyTop) * 0.42, bw * 0.11, bw * 0.13);
  fillInk(g, ink, 0);
}

/** A button picture: its plate (round where the picture is square, else a rounded bar) with
 *  its mark, or the mark alone, or its caption. */
export function drawButton(p: Pic): void {
  const { g, w, h, d } = p;
  const icon: Icon = d.icon ?? iconOf(p.words);
  const ink = shade(d.colour, 0.45);
  const b = { x: p.inset, y: p.inset, w: w - 2 * p.inset, h: h - 2 * p.inset };
  const r = Math.min(b.w, b.h) / 2;
  // an arrow is a mark of its own, in its own colour, without a plate
  const arrow = d.kind === "button" && /arrow/.test(p.words) && !/button/.test(p.words);
  if (arrow && /\bguide arrow\b/.test(p.words) && (icon === "down" || icon === "next" || icon === "back")) {
    fillingArrow(p, icon, ink);
    return;
  }
  if (d.bare && icon === "lock") {
    fillingLock(p, ink);
    return;
  }
  if (d.bare || arrow) {
    drawIcon(g, icon, w / 2, h / 2, r * 0.92, arrow ? d.colour : WHITE, ink);
    return;
  }
  const round = Math.abs(b.w - b.h) < Math.min(b.w, b.h) * 0.25;
  if (round) oval(g, w / 2, h / 2, b.w / 2, b.h / 2);
  else rrect(g, b.x, b.y, b.w, b.h, Math.min(b.h, b.w) * 0.4);
  fillInk(g, d.colour, Math.max(2, p.line * 1.4), ink);
  // the plate's gloss and the shade at its foot
  if (round) oval(g, w / 2, b.y + b.h * 0.3, b.w * 0.34, b.h * 0.16);
  else rrect(g, b.x + b.w * 0.06, b.y + b.h * 0.1, b.w * 0.88, b.h * 0.3, b.h * 0.15);
  g.fillStyle = "rgba(255,255,255,0.35)";
  g.fill();
  if (d.track) {
    const [tx, ty, tr] = d.track;
    oval(g, tx * w, ty * h, tr * w, tr * w);
    g.strokeStyle = css(ink, 0.6);
    g.lineWidth = tr * w * 0.8;
    g.stroke();
  }
  const text = labelOf(d).replace(/\s*\b(button|icon)\b.*$/i, "");
  if (icon !== "none") {
    if (round || text === "") drawIcon(g, icon, w / 2, h / 2, r * 0.62, WHITE, ink);
    else {
      drawIcon(g, icon, b.x + b.h * 0.55, h / 2, b.h * 0.32, WHITE, ink);
      letter(g, text, b.x + b.h + (b.w - b.h * 1.15) / 2, h / 2, b.w - b.h * 1.3, b.h * 0.6, { fill: WHITE, halo: ink });
    }
  } else if (text !== "") {
    letter(g, text, w / 2, h / 2, b.w * 0.8, b.h * 0.62, { fill: WHITE, halo: ink });
  }
}
