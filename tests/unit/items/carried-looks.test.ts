// What the finger carries looks like what lay there: a thing that the level shows one way where
// it lies is carried as the same thing (its state, its colours, its size), and a picture under a
// drag object's card carries no name of its own: the card names the thing.

import { beforeAll, describe, expect, it } from "vitest";
import { LOOKS } from "../../../scripts/art/areas/index";
import { gameDecls } from "../../../scripts/art/catalogue";
import { drawLook, type LookPart, lookParts, symbolParts, underCards } from "../../../scripts/art/looks";
import { drawPicture, nameBox } from "../../../scripts/art/pictures";
import { type Art, artOf } from "../../../scripts/art/pour-fit";
import type { Raster } from "../../../scripts/art/raster";
import { type Affine, after, childrenOn } from "../../../scripts/art/timelines";
import type { ClipDecl, LibraryDecls } from "../../../src/engine/decl";
import { PICKS } from "../../../src/items/picks";

let decls: LibraryDecls;
let art: Map<string, Art>;
let looks: Map<string, LookPart[]>;
let cards: Set<string>;

/** How far what is carried may differ from what lay there: its width and height (a share either
 *  way) and its mean colour (RGB distance) (chosen: a child sees the same thing). */
const SIZE = 1.15;
const COLOUR = 30;

beforeAll(async () => {
  decls = await gameDecls();
  art = artOf(decls);
  looks = lookParts(decls, LOOKS, (id) => [art.get(id)!.w, art.get(id)!.h]);
  cards = underCards(decls);
}, 180_000);

const rasters = new Map<string, Raster>();
/** A picture as the generator draws it: from the thing it looks like, or from its own description, its name left off under a card. */
function picture(id: string, part = false): Raster {
  const key = `${id}|${part}`;
  let r = rasters.get(key);
  if (!r) {
    const a = art.get(id)!;
    const look = looks.get(id);
    r = look ? drawLook(a.w, a.h, look, (p) => picture(p, true)) : drawPicture(part || cards.has(id) ? { ...a.d, text: "" } : a.d, a.w, a.h, id);
    rasters.set(key, r);
  }
  return r;
}

/** What some pictures show on a stage-sized canvas: the box of their drawn pixels and its mean colour. */
function seen(parts: readonly LookPart[]): { w: number; h: number; colour: [number, number, number] } {
  const [W, H, X, Y] = [1400, 1200, 300, 400];
  const shift: Affine = [1, 0, 0, 1, X, Y];
  const r = drawLook(W, H, parts.map((p) => ({ ...p, m: after(shift, p.m), clips: p.clips.map((c) => ({ ...c, m: after(shift, c.m) })) })), (id) => picture(id));
  let [x0, y0, x1, y1, n] = [W, H, 0, 0, 0];
  const sum = [0, 0, 0];
  for (let y = 0; y < H; y += 2) {
    for (let x = 0; x < W; x += 2) {
      const i = (y * W + x) * 4;
      if (r.data[i + 3]! < 128) continue;
      [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
      for (let k = 0; k < 3; k++) sum[k]! += r.data[i + k]!;
      n++;
    }
  }
  return { w: x1 - x0, h: y1 - y0, colour: sum.map((s) => s / Math.max(1, n)) as [number, number, number] };
}

/** What a level shows of its own child `symbol` on one of its frames, placed as the stage shows it. */
function lyingThere(level: string, frame: number, symbol: string): LookPart[] {
  const child = [...childrenOn(decls, decls[level] as ClipDecl, frame)].find((c) => c.track.decl.c === symbol);
  if (!child) return [];
  const place = (m: Affine) => after(child.at, m);
  return symbolParts(decls, symbol, child.frame ?? 0).map((p) => ({ id: p.id, m: place(p.m), clips: p.clips.map((c) => ({ m: place(c.m), path: c.path })) }));
}

/**
 * The things that change as the player picks them up, and what the level shows of them where
 * they lie: the sugar's box, level 1's bowls of sour cream, whipped cream and batter and its
 * vanilla bottle, level 3's bowls of butter, marshmallow cream, powdered sugar and
 * candy, the frosted cake on its stand on the counter, the microwave bowl with its candy
 * pieces and with the melted candy, the full oil bottle, and the slice as it lies on the plate
 * once it is served. The sugar box, the vanilla and oil bottles and the butter's bowl on the
 * table are larger than their pictures under the cards, so they are carried made smaller: there
 * their shape is compared.
 */
const LIFTED = [
  { level: 1, frame: 91, item: "dSugar", itemFrame: 0, there: "Mc_Sugarbox", at: 91, shapeOnly: true },
  { level: 1, frame: 265, item: "dB1", itemFrame: 0, there: "Mc_Bowlwithsourcream", at: 265 },
  { level: 1, frame: 287, item: "dB2", itemFrame: 0, there: "Mc_Bowlwithwhippedcream", at: 287 },
  { level: 1, frame: 309, item: "dVanilla", itemFrame: 0, there: "Mc_Vanillabottle", at: 309, shapeOnly: true },
  { level: 1, frame: 423, item: "dB3", itemFrame: 0, there: "Symbol4", at: 423 },
  { level: 1, frame: 470, item: "dWater", itemFrame: 0, there: "Mc_Boilingwaterjug", at: 470 },
  { level: 4, frame: 139, item: "dCake3", itemFrame: 0, there: "Cakefirstroundoflayer", at: 139 },
  { level: 3, frame: 47, item: "dButter", itemFrame: 0, there: "Mc_BowlwithButter", at: 47, shapeOnly: true },
  { level: 3, frame: 50, item: "dMcream", itemFrame: 0, there: "Mc_Bowlwithmarshmallowcream", at: 50 },
  { level: 3, frame: 86, item: "dSpowder", itemFrame: 0, there: "Mc_Bowlwithpowdersugar", at: 86 },
  { level: 3, frame: 233, item: "dCandy", itemFrame: 0, there: "Mc_Bowlwithgreencandy", at: 233 },
  { level: 3, frame: 258, item: "dCbowl", itemFrame: 0, there: "mc_candybowl", at: 258 },
  { level: 3, frame: 301, item: "dCbowl", itemFrame: 1, there: "mc_candybowlcopy", at: 301 },
  { level: 2, frame: 214, item: "dOil", itemFrame: 0, there: "Mc_Oliveoilbottle", at: 214, shapeOnly: true },
  { level: 4, frame: 361, item: "dFcake", itemFrame: 0, there: "mc_cutCakecopy", at: 363 },
] as const;

describe("what the finger carries looks like what lay there", () => {
  it.each(LIFTED)("level $level, frame $frame: $item as the level shows $there", ({ level, item, itemFrame, there, at, ...rest }) => {
    const lay = lyingThere(`Step${level}`, at, there);
    expect(lay.length, `level ${level} shows ${there} on its frame ${at}`).toBeGreaterThan(0);
    const before = seen(lay);
    const carried = seen(symbolParts(decls, item, itemFrame));
    const ratio = (a: number, b: number) => Math.max(a / b, b / a);
    expect(ratio(carried.w / carried.h, before.w / before.h), `shape ${carried.w} × ${carried.h} against ${before.w} × ${before.h}`).toBeLessThanOrEqual(SIZE);
    if (!("shapeOnly" in rest)) {
      expect(ratio(carried.w, before.w), `width ${carried.w} against ${before.w}`).toBeLessThanOrEqual(SIZE);
      expect(ratio(carried.h, before.h), `height ${carried.h} against ${before.h}`).toBeLessThanOrEqual(SIZE);
    }
    const d = Math.hypot(...carried.colour.map((c, k) => c - before.colour[k]!));
    expect(d, `colour ${carried.colour.map(Math.round)} against ${before.colour.map(Math.round)}`).toBeLessThanOrEqual(COLOUR);
  });

  it("writes no name on any picture under a card: the card names the thing", () => {
    const named: string[] = [];
    for (const item of new Set(PICKS.map((p) => p.item))) {
      for (const f of [0, 1, 2]) {
        for (const p of symbolParts(decls, item, f)) {
          const a = art.get(p.id)!;
          if (looks.has(p.id)) continue;
          if (nameBox(cards.has(p.id) ? { ...a.d, text: "" } : a.d, a.w, a.h, p.id)) named.push(`${item}: ${p.id}`);
        }
      }
    }
    expect([...new Set(named)]).toEqual([]);
  });
});
