// The real catalogue with the props' bodies, and small helpers to build and tick its symbols
// on a canvas-less stage.

import type { Clip, DisplayObject } from "../../../src/engine";
import { Stage } from "../../../src/engine";
import type { LibraryDecls, PathCmd } from "../../../src/engine/decl";
import { buildCatalogueDecls } from "../../../src/library/catalogue/index";
import { lib, registerLibrary } from "../../../src/library/lib";
import "../../../src/props";

/** Registers the catalogue, with any extra symbols a test needs. */
export function library(extra: LibraryDecls = {}): LibraryDecls {
  const decls = { ...buildCatalogueDecls(), ...extra };
  registerLibrary(decls);
  return decls;
}

type Ctor = new (mode?: string, start?: number, loop?: boolean) => Clip;
export const make = (name: string, ...args: [string?, number?, boolean?]) => new (lib[name] as unknown as Ctor)(...args);
export const nameOf = (o: DisplayObject | null | undefined) => (o?.symbol as { symbolName?: string } | null)?.symbolName ?? "";

/** A symbol on its own stage, and a clock to tick it. */
export function onStage(name: string) {
  const stage = new Stage(null);
  const clip = make(name);
  stage.addChild(clip);
  const tick = (n = 1) => {
    for (let i = 0; i < n; i++) stage.tick(1000 / 24);
  };
  return { stage, clip, tick };
}

/** Children of a clip by symbol name, those the current frame shows. */
export const shownOf = (c: Clip, name: string) => c.children.filter((o) => nameOf(o) === name);

type Rect = readonly [x: number, y: number, w: number, h: number];

/**
 * Reads seven-bar digit glyphs back as the digits they show, left to right: the bars of a
 * path are grouped into glyphs where they touch, and each glyph's bars are looked for at
 * the seven places a digit's bars stand.
 */
export function readDigits(cmds: readonly PathCmd[]): string {
  const rects = cmds.filter((c) => c[0] === "R").map((c) => c.slice(1) as unknown as Rect);
  const groups: Rect[][] = [];
  for (const r of [...rects].sort((a, b) => a[0] - b[0])) {
    const g = groups.at(-1);
    const right = g ? Math.max(...g.map((q) => q[0] + q[2])) : -Infinity;
    if (g && r[0] <= right + 0.01) g.push(r);
    else groups.push([r]);
  }
  const lit = (g: Rect[], x: number, y: number) => g.some(([rx, ry, w, h]) => x >= rx && x <= rx + w && y >= ry && y <= ry + h);
  const SEGS = ["abcdef", "bc", "abged", "abgcd", "fgbc", "afgcd", "afgedc", "abc", "abcdefg", "abcdfg"];
  return groups
    .map((g) => {
      const x0 = Math.min(...g.map((r) => r[0]));
      const x1 = Math.max(...g.map((r) => r[0] + r[2]));
      const y0 = Math.min(...g.map((r) => r[1]));
      const y1 = Math.max(...g.map((r) => r[1] + r[3]));
      const [w, h] = [x1 - x0, y1 - y0];
      if (w < h / 2) return "1";
      const e = Math.min(w, h) * 0.08;
      const at = {
        a: [x0 + w / 2, y0 + e],
        b: [x1 - e, y0 + h / 4],
        c: [x1 - e, y1 - h / 4],
        d: [x0 + w / 2, y1 - e],
        e: [x0 + e, y1 - h / 4],
        f: [x0 + e, y0 + h / 4],
        g: [x0 + w / 2, y0 + h / 2],
      } as const;
      const on = (Object.keys(at) as (keyof typeof at)[]).filter((k) => lit(g, at[k][0], at[k][1])).join("");
      const d = SEGS.findIndex((s) => [...s].sort().join("") === on);
      return d < 0 ? "?" : String(d);
    })
    .join("");
}
