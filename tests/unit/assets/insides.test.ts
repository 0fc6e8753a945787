// Where an opened appliance's inside goes: the closed door is followed into every place the
// timelines put it, and read in the pixels of the pictures that lie wholly under it.

import { describe, expect, it } from "vitest";
import { gameInsides, type Inside, insidesOf, standingsOf } from "../../../scripts/art/insides";
import type { LibraryDecls, TrackDecl } from "../../../src/engine/decl";
import { BITMAPS, JPEG_BITMAPS } from "../../../src/library/catalogue/bitmaps";

/** A wall picture drawn at twice its size, and a two-frame door over it: shut on frame 0, ajar on frame 1. */
function fixture(door: Partial<TrackDecl>): LibraryDecls {
  return {
    wall: { kind: "bitmap", w: 200, h: 100 },
    shut: { kind: "bitmap", w: 20, h: 40 },
    ajar: { kind: "bitmap", w: 10, h: 40 },
    Door: { kind: "clip", frames: 2, tracks: [{ c: "shut", on: [[0, 0]] }, { c: "ajar", at: [-10, 0], on: [[1, 1]] }] },
    Level: { kind: "clip", frames: 10, tracks: [{ c: "wall", at: [0, 0, 2, 2] }, { c: "Door", at: [100, 40], ...door }] },
  } as LibraryDecls;
}

const SIZES: Record<string, readonly [number, number]> = { wall: [200, 100], shut: [20, 40], ajar: [10, 40] };
const insides = (decls: LibraryDecls) =>
  insidesOf(standingsOf(decls, new Set(["wall", "shut", "ajar"])), new Map([["shut", "fridge"]]), new Set(["wall", "ajar"]), (id) => SIZES[id]!);

const near = (got: readonly number[], want: readonly number[]) => {
  for (const [i, v] of got.entries()) expect(v).toBeCloseTo(want[i]!, 3);
};

describe("where a closed door stands over a picture", () => {
  it.each([
    // fixed to the shut frame, then moved away showing only the ajar frame: the shut door is read where it stood
    ["fixed to its frames", { args: ["single", 0], keys: [{ f: 0, mode: "single", start: 0 }, { f: 5, x: 300, y: 100, mode: "single", start: 1 }] }, [0.25, 0.2, 0.05, 0.2]],
    // playing its own timeline it may stand shut at either place: the two boxes are joined
    ["playing its own timeline", { keys: [{ f: 0 }, { f: 5, x: 300, y: 100 }] }, [0.25, 0.2, 0.55, 0.5]],
  ] as const)("a door %s", (_, door, box) => {
    const got = insides(fixture(door));
    expect([...got.keys()]).toEqual(["wall"]);
    expect(got.get("wall")!.map((i) => i.of)).toEqual(["fridge"]);
    near(got.get("wall")![0]!.at, box);
  });

  it("counts no picture the door does not lie within, and no door in a screen without the picture", () => {
    const decls = { ...fixture({ at: [390, 40] }), Other: { kind: "clip", tracks: [{ c: "Door" }] } } as LibraryDecls;
    expect(insides(decls).size).toBe(0);
  });
});

describe("the game's kitchen", () => {
  it("shows the fridge and the oven where the levels stand their closed doors", async () => {
    const pictures = BITMAPS.map(([id, w, h]) => ({ id, w, h, kind: JPEG_BITMAPS.includes(id) ? ("jpg" as const) : ("png" as const) }));
    const got = await gameInsides(pictures);
    expect([...got.keys()].sort()).toEqual(["Gbg", "ghyfu"]);
    const size = new Map(BITMAPS.map(([id, w, h]) => [id, [w, h] as const]));
    /** Does the inside hold the stage box x0, y0, x1, y1 of a door, for a picture placed at (x, y) scaled sx × sy? */
    const holds = (id: string, of: Inside["of"], [x, y, sx, sy]: readonly number[], box: readonly number[]) => {
      const [w, h] = size.get(id)!;
      const i = got.get(id)!.find((n) => n.of === of)!;
      const [px0, py0, px1, py1] = [(box[0]! - x!) / sx! / w, (box[1]! - y!) / sy! / h, (box[2]! - x!) / sx! / w, (box[3]! - y!) / sy! / h];
      const eps = 1e-3;
      return i.at[0] <= px0 + eps && i.at[1] <= py0 + eps && i.at[0] + i.at[2] >= px1 - eps && i.at[1] + i.at[3] >= py1 - eps;
    };
    // the closed doors' boxes on the stage, from where the levels put them
    const fridge1 = [113.6 - 72.9 * 1.1, 265 - 158.8 * 1.1, 113.6 + 72.1 * 1.1, 265 + 157.7 * 1.1];
    const fridge4 = [107.6 - 72.9 * 1.1, 273.1 - 158.8 * 1.1, 107.6 + 72.1 * 1.1, 273.1 + 157.7 * 1.1];
    const oven1 = [685.1 - 61.2 * 0.997, 226.7 - 38.8 * 0.997, 685.1 + 61.4 * 0.997, 226.7 + 38.9 * 0.997];
    const oven2 = [677.3 - 61.2 * 0.978, 225.5 - 38.8 * 0.978, 677.3 + 61.4 * 0.978, 225.5 + 38.9 * 0.978];
    const LEVEL1_KITCHEN = [-8.1, -4.5, 1.022, 1.02];
    const KITCHEN = [-0.1, 0.3, 1.002, 1];
    expect(holds("Gbg", "fridge", LEVEL1_KITCHEN, fridge1)).toBe(true);
    expect(holds("Gbg", "fridge", KITCHEN, fridge4)).toBe(true);
    expect(holds("Gbg", "oven", KITCHEN, oven2)).toBe(true);
    expect(holds("ghyfu", "oven", [603.4, 163.5, 0.362, 0.346], oven1)).toBe(true);
    // and no more than the doors' boxes: the fridge stays left of the window, the oven right of it
    const [fx, , fw] = got.get("Gbg")!.find((n) => n.of === "fridge")!.at;
    const [ox] = got.get("Gbg")!.find((n) => n.of === "oven")!.at;
    expect(fx + fw).toBeLessThan(0.26);
    expect(ox).toBeGreaterThan(0.75);
  });
});
