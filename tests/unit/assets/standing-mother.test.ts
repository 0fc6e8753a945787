// The standing mother of the welcome and win screens, drawn as her figure lays her pictures
// on each frame of her sway: each arm is one piece of skin from its shoulder, which lies on
// her dress, through the elbow to the hand, and nothing of an arm lies apart from it.

import { beforeAll, describe, expect, it } from "vitest";
import type { LibraryDecls } from "../../../src/engine/decl";
import { drawPicture } from "../../../scripts/art/pictures";
import { gameDecls } from "../../../scripts/art/catalogue";
import { type Art, artOf } from "../../../scripts/art/pour-fit";
import type { Raster } from "../../../scripts/art/raster";
import { type Affine, apply, inverse, sceneFrames, type Shown } from "../../../scripts/art/timelines";

const FIGURE = "Symbol1523rcopy";
const DRESS = "ghgfu";
/** Her arms' pictures, near arm first: the pieces each arm may be drawn on. */
const ARMS = {
  near: ["handmom", "bnvbhtg", "ngbhjh"],
  far: ["hand2nd", "nhbtgyf", "bgfvtt"],
} as const;
const ALL = [DRESS, ...ARMS.near, ...ARMS.far];
/** The part of the figure the grid covers, in her units (her bounds, with room). */
const BOX = { x0: -110, y0: -280, x1: 160, y1: 160 };

let decls: LibraryDecls;
let art: Map<string, Art>;
let frames: Shown[][];
const rasters = new Map<string, Raster>();

beforeAll(async () => {
  decls = await gameDecls();
  art = artOf(decls);
  frames = sceneFrames(decls, FIGURE, (id) => ALL.includes(id));
  for (const id of ALL) {
    const a = art.get(id)!;
    rasters.set(id, drawPicture(a.d, a.w, a.h, id));
  }
}, 60_000);

/** Which cells of the grid (one unit of the figure each) a placed picture covers with drawn pixels. */
function cover(s: Shown): Uint8Array {
  const r = rasters.get(s.id)!;
  const inv: Affine = inverse(s.m);
  const [w, h] = [BOX.x1 - BOX.x0, BOX.y1 - BOX.y0];
  const out = new Uint8Array(w * h);
  for (let j = 0; j < h; j++) {
    for (let i = 0; i < w; i++) {
      const [x, y] = apply(inv, BOX.x0 + i + 0.5, BOX.y0 + j + 0.5);
      const [px, py] = [Math.floor(x), Math.floor(y)];
      if (px < 0 || py < 0 || px >= r.width || py >= r.height) continue;
      if (r.data[(py * r.width + px) * 4 + 3]! > 127) out[j * w + i] = 1;
    }
  }
  return out;
}

/** The groups of touching cells (eight ways round). */
function groups(cells: Uint8Array): number[][] {
  const [w, h] = [BOX.x1 - BOX.x0, BOX.y1 - BOX.y0];
  const seen = new Uint8Array(cells.length);
  const out: number[][] = [];
  for (let k = 0; k < cells.length; k++) {
    if (!cells[k] || seen[k]) continue;
    const group: number[] = [];
    const todo = [k];
    seen[k] = 1;
    while (todo.length) {
      const c = todo.pop()!;
      group.push(c);
      const [i, j] = [c % w, Math.floor(c / w)];
      for (let dj = -1; dj <= 1; dj++)
        for (let di = -1; di <= 1; di++) {
          const [u, v] = [i + di, j + dj];
          if (u < 0 || v < 0 || u >= w || v >= h) continue;
          const n = v * w + u;
          if (cells[n] && !seen[n]) {
            seen[n] = 1;
            todo.push(n);
          }
        }
    }
    out.push(group);
  }
  return out;
}

describe("the standing mother's arms on the welcome and win screens", () => {
  it("shows the dress and both arms on every frame of her sway", () => {
    expect(frames).toHaveLength(18);
    for (const shown of frames) {
      expect(shown.filter((s) => s.id === DRESS)).toHaveLength(1);
      for (const ids of Object.values(ARMS)) expect(shown.some((s) => ids.includes(s.id as never))).toBe(true);
    }
  });

  it.each(Object.entries(ARMS))("the %s arm is one piece from a shoulder on her dress to its hand, on every frame", (_, ids) => {
    const faults: string[] = [];
    frames.forEach((shown, f) => {
      const dress = cover(shown.find((s) => s.id === DRESS)!);
      const pieces = shown.filter((s) => (ids as readonly string[]).includes(s.id)).map(cover);
      const arm = new Uint8Array(dress.length);
      for (const p of pieces) for (let k = 0; k < p.length; k++) arm[k] ||= p[k]!;
      const parts = groups(arm);
      // the elbow and the wrist joined: the pieces of the arm touch, and nothing lies apart
      if (parts.length !== 1) faults.push(`frame ${f}: the arm in ${parts.length} parts (${parts.map((g) => g.length).join(", ")} cells)`);
      // the shoulder joined: the arm's top end lies on her dress
      const w = BOX.x1 - BOX.x0;
      const top = parts.flat().reduce((a, b) => (Math.floor(b / w) < Math.floor(a / w) ? b : a), parts[0]?.[0] ?? 0);
      const near = [0, -1, 1, -w, w].some((d) => dress[top + d]);
      if (!near) faults.push(`frame ${f}: the arm's top at (${BOX.x0 + (top % w)}, ${BOX.y0 + Math.floor(top / w)}) is off her dress`);
    });
    expect(faults).toEqual([]);
  });
});
