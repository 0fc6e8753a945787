// The box that a placed piece of content covers in its parent's coordinates: the content's
// own rectangle put through a placement tuple x, y, scaleX, scaleY, rotation, skewX, skewY,
// regX, regY (a leading part; angles in degrees, clockwise on screen).

import type { RectTuple, Xf } from "../../engine/decl";

const DEFAULTS = [0, 0, 1, 1, 0, 0, 0, 0, 0] as const;
const RAD = Math.PI / 180;

/** Maps a point of the content into the parent: subtract the registration point, scale,
 *  turn, skew (unit x to (cos skewY, sin skewY), unit y to (−sin skewX, cos skewX)), then move. */
export function placePoint(u: number, v: number, at: Xf): [number, number] {
  const [x, y, sx, sy, r, kx, ky, rx, ry] = DEFAULTS.map((d, i) => at[i] ?? d);
  let px = (u - rx) * sx;
  let py = (v - ry) * sy;
  if (r !== 0) {
    const c = Math.cos(r * RAD);
    const s = Math.sin(r * RAD);
    [px, py] = [px * c - py * s, px * s + py * c];
  }
  if (kx !== 0 || ky !== 0) {
    [px, py] = [px * Math.cos(ky * RAD) - py * Math.sin(kx * RAD), px * Math.sin(ky * RAD) + py * Math.cos(kx * RAD)];
  }
  return [px + x, py + y];
}

/** The upright box (x, y, width, height) around the four placed corners of `rect`. */
export function placedBox(rect: RectTuple, at: Xf): RectTuple {
  const [x, y, w, h] = rect;
  const corners = [placePoint(x, y, at), placePoint(x + w, y, at), placePoint(x, y + h, at), placePoint(x + w, y + h, at)];
  const xs = corners.map((p) => p[0]);
  const ys = corners.map((p) => p[1]);
  const left = Math.min(...xs);
  const top = Math.min(...ys);
  return [left, top, Math.max(...xs) - left, Math.max(...ys) - top];
}

/** Largest difference between two boxes, edge by edge (x, y, right edge, bottom edge). */
export function boxDistance(a: RectTuple, b: RectTuple): number {
  return Math.max(Math.abs(a[0] - b[0]), Math.abs(a[1] - b[1]), Math.abs(a[0] + a[2] - b[0] - b[2]), Math.abs(a[1] + a[3] - b[1] - b[3]));
}
