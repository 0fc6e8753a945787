// The welcome and win screens' child: her face clip lays her hair (the back and the front piece,
// turned and mirrored) over her face; drawn, the hair lies on her head, over its crown, and
// nowhere beside it.

import { beforeAll, describe, expect, it } from "vitest";
import type { ClipDecl, LibraryDecls } from "../../../src/engine/decl";
import { drawPicture } from "../../../scripts/art/pictures";
import { gameDecls } from "../../../scripts/art/catalogue";
import { type Art, artOf } from "../../../scripts/art/pour-fit";
import { apply, sceneFrames, type Shown } from "../../../scripts/art/timelines";

const FACE_CLIP = "baby_facefffcopy3";
const FACE = "ssdg";
const HAIR = ["Bitmap16copy", "Bitmap15copy"];

let decls: LibraryDecls;
let art: Map<string, Art>;
let shown: Shown[];

beforeAll(async () => {
  decls = await gameDecls();
  art = artOf(decls);
  shown = sceneFrames(decls, FACE_CLIP, (id) => id === FACE || HAIR.includes(id))[0]!;
}, 60_000);

/** The head in the clip: the face picture's box within the face's outline. */
function head(): { cx: number; cy: number; rx: number; ry: number } {
  const face = shown.find((s) => s.id === FACE)!;
  const a = art.get(FACE)!;
  const [p, q] = [apply(face.m, 0, 0), apply(face.m, a.w, a.h)];
  const mask = (decls[FACE_CLIP] as ClipDecl).tracks.find((t) => t.isMask)!.c;
  if (typeof mask === "string" || mask.kind !== "shape" || typeof mask.path === "string") throw new Error("the face clip's outline is not a path");
  const pts = mask.path.flatMap((cmd) => {
    const v = cmd.slice(1) as number[];
    return Array.from({ length: v.length / 2 }, (_, i) => [v[2 * i]!, v[2 * i + 1]!] as const);
  });
  const x0 = Math.max(p[0], Math.min(...pts.map((t) => t[0])));
  const x1 = Math.min(q[0], Math.max(...pts.map((t) => t[0])));
  const y0 = Math.max(p[1], Math.min(...pts.map((t) => t[1])));
  const y1 = Math.min(q[1], Math.max(...pts.map((t) => t[1])));
  return { cx: (x0 + x1) / 2, cy: (y0 + y1) / 2, rx: (x1 - x0) / 2, ry: (y1 - y0) / 2 };
}

describe("the welcome and win screens' child's hair", () => {
  it.each(HAIR)("%s lies on her head and over its crown", (id) => {
    const s = shown.find((t) => t.id === id)!;
    const a = art.get(id)!;
    const r = drawPicture(a.d, a.w, a.h, id);
    const h = head();
    let [n, beside, crown] = [0, 0, 0];
    for (let y = 0; y < r.height; y += 3) {
      for (let x = 0; x < r.width; x += 3) {
        if (r.data[(y * r.width + x) * 4 + 3]! <= 127) continue;
        const [u, v] = apply(s.m, x + 0.5, y + 0.5);
        const d = ((u - h.cx) / h.rx) ** 2 + ((v - h.cy) / h.ry) ** 2;
        n++;
        // a little past the head's edge: the hair's own thickness
        if (d > 1.15 ** 2) beside++;
        if (v < h.cy - h.ry * 0.6 && Math.abs(u - h.cx) < h.rx * 0.3) crown++;
      }
    }
    expect(n).toBeGreaterThan(0);
    expect(beside / n, "the share of the hair beside her head").toBeLessThan(0.02);
    expect(crown, "hair over the crown").toBeGreaterThan(0);
  });

  // the head reaches past each hair picture: where it does, the hair ends there in a round end
  // (a few pixels on the edge at most), never cut straight along it into a notch at her temple
  it.each(HAIR)("%s is not cut straight along its picture's edges", (id) => {
    const a = art.get(id)!;
    const r = drawPicture(a.d, a.w, a.h, id);
    const on = (x: number, y: number) => r.data[(y * r.width + x) * 4 + 3]! > 127;
    const edges = {
      top: Array.from({ length: r.width }, (_, x) => on(x, 0)),
      bottom: Array.from({ length: r.width }, (_, x) => on(x, r.height - 1)),
      left: Array.from({ length: r.height }, (_, y) => on(0, y)),
      right: Array.from({ length: r.height }, (_, y) => on(r.width - 1, y)),
    };
    for (const [edge, px] of Object.entries(edges)) expect(px.filter(Boolean).length, `${id}: hair along its ${edge} edge`).toBeLessThanOrEqual(8);
  });
});
