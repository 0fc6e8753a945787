// Shared pieces of the menu and result screens: picture placements, the button frame
// script, glyph lettering, vector arrows and dots, and a helper that registers bodies.

import type { Clip } from "../engine";
import type { FrameScript, PathCmd, ShapeDecl, TrackDecl, Xf } from "../engine/decl";
import { registerBody } from "../library/catalogue/index";
import type { LargerBody } from "../library/catalogue/larger";

/** A placed symbol or picture: content name, transform, and any other track fields. */
export function put(c: string, at?: Xf, extra?: Partial<TrackDecl>): TrackDecl {
  return { c, ...(at ? { at } : {}), ...extra };
}

/** A named child: the track's instance name is also the child name the controller looks up. */
export function named(ref: string, c: string, at?: Xf, extra?: Partial<TrackDecl>): TrackDecl {
  return put(c, at, { ref, ...extra });
}

/** Transform of a child mirrored left to right about its registration point. */
export function mirrored(x: number, y: number, sx: number, sy = sx, rx = 0, ry = 0): Xf {
  return [x, y, sx, sy, 0, 0, 180, rx, ry];
}

/** A button's frame-0 script: it stops, and its children stop taking presses, so a
 *  press on any drawn pixel reports the button itself. */
export const buttonScript: FrameScript = (c: Clip) => {
  c.stop();
  c.mouseChildren = false;
};

/** Only the children's pointer events off (buttons that keep playing). */
export const onePieceScript: FrameScript = (c: Clip) => {
  c.mouseChildren = false;
};

/** A one-frame button body: its art, bottom to top, under the button script. */
export function buttonBody(tracks: readonly TrackDecl[], script: FrameScript = buttonScript): LargerBody {
  return { scripts: { 0: script }, tracks };
}

/** Registers a table of bodies. */
export function registerAll(bodies: Readonly<Record<string, LargerBody>>): void {
  for (const [name, body] of Object.entries(bodies)) registerBody(name, body);
}

// ---- lettering ----

/** One glyph drawn as blocks inside its box: a few letter-like strokes, picked by its index. */
function glyph(x: number, top: number, w: number, bottom: number, k: number): PathCmd[] {
  const h = bottom - top;
  const t = Math.max(1.2, Math.min(w, h) * 0.24); // chosen: stroke weight of the lettering
  switch (k % 4) {
    case 0: // H-like: two stems and a bar
      return [
        ["R", x, top, t, h],
        ["R", x + w - t, top, t, h],
        ["R", x, top + (h - t) / 2, w, t],
      ];
    case 1: // L-like
      return [
        ["R", x, top, t, h],
        ["R", x, bottom - t, w, t],
      ];
    case 2: // T-like
      return [
        ["R", x, top, w, t],
        ["R", x + (w - t) / 2, top, t, h],
      ];
    default: // a round letter drawn as a closed block with a notch on the right
      return [
        ["R", x, top, w, t],
        ["R", x, top, t, h],
        ["R", x, bottom - t, w, t],
        ["R", x + w - t, top + h / 2, t, h / 2],
      ];
  }
}

export interface LetteringLine {
  /** Glyph count of each word. */
  words: readonly number[];
  /** Left and right ends of the line. */
  x0: number;
  x1: number;
  /** Top of the tallest glyphs and the baseline. */
  top: number;
  baseline: number;
  /** Top of the small letters, for mixed-case lines (all capitals when absent). */
  xTop?: number;
  /** Bottom of one descending glyph (the glyph at `descender` index). */
  descent?: number;
  descender?: number;
  /** Word space, in pixels. */
  space?: number;
  /** Gap between glyphs of a word. */
  gap?: number;
}

/** Path commands of one line of lettering: separate glyphs with gaps, so that a
 *  press between two letters hits nothing. */
export function letteringPath(line: LetteringLine): PathCmd[] {
  const glyphs = line.words.reduce((a, b) => a + b, 0);
  const space = line.space ?? 8.8; // chosen
  const gap = line.gap ?? 1.6; // chosen
  const spaces = (line.words.length - 1) * space + (glyphs - line.words.length) * gap;
  const w = (line.x1 - line.x0 - spaces) / glyphs;
  const out: PathCmd[] = [];
  let x = line.x0;
  let k = 0;
  for (const count of line.words) {
    for (let i = 0; i < count; i++, k++) {
      // mixed case: the first glyph of each word is a capital, the rest small letters
      const tall = line.xTop === undefined || i === 0;
      const top = tall ? line.top : line.xTop!;
      const bottom = k === line.descender && line.descent !== undefined ? line.descent : line.baseline;
      out.push(...glyph(x, top, w, bottom, k * 7 + count));
      x += w + (i < count - 1 ? gap : 0);
    }
    x += space;
  }
  return out;
}

/** A track of lettering: one filled shape holding every glyph of the given lines. */
export function lettering(fill: string, ...lines: LetteringLine[]): TrackDecl {
  const shape: ShapeDecl = { kind: "shape", fill, path: lines.flatMap(letteringPath) };
  return { c: shape };
}

// ---- vector bits ----

const RAD = Math.PI / 180;

/** An open circular arc from angle a0 to a1 (degrees, clockwise from the right), as cubic pieces. */
export function arcPath(cx: number, cy: number, r: number, a0: number, a1: number): PathCmd[] {
  const steps = Math.max(1, Math.ceil(Math.abs(a1 - a0) / 90));
  const da = (a1 - a0) / steps;
  const k = (4 / 3) * Math.tan((da * RAD) / 4);
  const pt = (a: number) => [cx + r * Math.cos(a * RAD), cy + r * Math.sin(a * RAD)] as const;
  const [sx, sy] = pt(a0);
  const out: PathCmd[] = [["M", sx, sy]];
  for (let i = 0; i < steps; i++) {
    const a = a0 + i * da;
    const b = a + da;
    const [ax, ay] = pt(a);
    const [bx, by] = pt(b);
    out.push([
      "C",
      ax - k * r * Math.sin(a * RAD),
      ay + k * r * Math.cos(a * RAD),
      bx + k * r * Math.sin(b * RAD),
      by - k * r * Math.cos(b * RAD),
      bx,
      by,
    ]);
  }
  return out;
}

/** A filled oval as a closed path. */
export function ovalPath(cx: number, cy: number, rx: number, ry: number): PathCmd[] {
  const k = 0.5523;
  return [
    ["M", cx + rx, cy],
    ["C", cx + rx, cy + k * ry, cx + k * rx, cy + ry, cx, cy + ry],
    ["C", cx - k * rx, cy + ry, cx - rx, cy + k * ry, cx - rx, cy],
    ["C", cx - rx, cy - k * ry, cx - k * rx, cy - ry, cx, cy - ry],
    ["C", cx + k * rx, cy - ry, cx + rx, cy - k * ry, cx + rx, cy],
    ["Z"],
  ];
}

export function oval(cx: number, cy: number, rx: number, ry: number, fill: string): ShapeDecl {
  return { kind: "shape", fill, path: ovalPath(cx, cy, rx, ry) };
}

/**
 * The white circular replay arrow of the replay and play-again buttons: an open ring
 * stroked 6 px wide with square caps and rounded joins, and a filled arrowhead at its
 * lower end, tip pointing left.
 */
export function replayArrow(ring: readonly [number, number], head: readonly [number, number], r = 9.5): TrackDecl[] {
  const [cx, cy] = ring;
  const [hx, hy] = head;
  const arc: ShapeDecl = {
    kind: "shape",
    stroke: { color: "#FFFFFF", width: 6, caps: "square", joints: "round" },
    // from the left side over the top and the right side down to the bottom
    path: arcPath(cx, cy, r, 180, 450),
  };
  const tip: ShapeDecl = {
    kind: "shape",
    fill: "#FFFFFF",
    path: [["M", hx, hy], ["L", hx + 10, hy - 7.5], ["L", hx + 10, hy + 7.5], ["Z"]],
  };
  return [{ c: arc }, { c: tip }];
}
