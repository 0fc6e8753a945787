// What a pass of notes marks for redrawing: the tiles of leaves that came, went, changed or
// went below another, old places and new, and nothing for a still picture.
import { describe, expect, it } from "vitest";
import { Damage, TILE } from "../../../src/engine/damage";
import { Matrix } from "../../../src/engine/geom";

type Leaf = { _note: null; _maskNote: null; x: number; y: number; content: string };

const leaf = (x: number, y: number, content = "pic"): Leaf => ({ _note: null, _maskNote: null, x, y, content });
const BOX = [0, 0, 20, 20];

/** One pass over the leaves in drawing order (the first `layerK` in a still layer); the marked tiles as "col,row". */
function pass(d: Damage, leaves: Leaf[], layerK = 0): string[] {
  d.begin(10 * TILE, 6 * TILE, layerK);
  for (const l of leaves) d.leaf(l, l.content, null, new Matrix(1, 0, 0, 1, l.x, l.y), 1, BOX);
  d.end();
  return marked(d);
}

function marked(d: Damage): string[] {
  const out: string[] = [];
  for (const r of d.rects()) for (let y = r.y; y < r.y + r.h; y += TILE) for (let x = r.x; x < r.x + r.w; x += TILE) out.push(`${x / TILE},${y / TILE}`);
  return out.sort();
}

describe("the damage of a pass", () => {
  it("marks everything first, then nothing while the picture holds still", () => {
    const d = new Damage();
    const a = leaf(40, 40);
    expect(pass(d, [a])).toEqual(["1,1"]);
    expect(pass(d, [a])).toEqual([]);
    expect(d.first).toBe(Number.POSITIVE_INFINITY);
  });

  const moves: [string, (l: Leaf) => void, string[]][] = [
    [
      "moved",
      (l) => {
        l.x = 100;
      },
      ["1,1", "3,1"],
    ],
    [
      "changed content",
      (l) => {
        l.content = "other";
      },
      ["1,1"],
    ],
  ];
  it.each(moves)("a leaf %s marks where it was and where it is", (_, change, tiles) => {
    const d = new Damage();
    const a = leaf(40, 40);
    const b = leaf(200, 150);
    pass(d, [a, b]);
    change(a);
    expect(pass(d, [a, b])).toEqual(tiles);
    expect(d.first).toBe(0);
  });

  it("a leaf gone marks where it was; one come marks where it is", () => {
    const d = new Damage();
    const a = leaf(40, 40);
    const b = leaf(200, 150);
    pass(d, [a, b]);
    expect(pass(d, [b])).toEqual(["1,1"]);
    expect(pass(d, [b, a])).toEqual(["1,1"]);
  });

  it("of two leaves that change places in the order, the one that was below is redrawn where it is", () => {
    const d = new Damage();
    const a = leaf(40, 40);
    const b = leaf(45, 45);
    const c = leaf(200, 150);
    pass(d, [a, b, c]);
    // b drawn before a now: a, unchanged, comes over b, and where they meet lies in a's box
    expect(pass(d, [b, a, c])).toEqual(["1,1"]);
    expect(d.first).toBe(1);
  });

  it("a leaf that moves into the still layer or out of it is redrawn where it lies, the layer's top unmoved", () => {
    const d = new Damage();
    const wall = leaf(0, 0);
    const x = leaf(40, 40);
    const top = leaf(200, 150);
    const y = leaf(280, 40);
    // the layer holds wall, x and top; x and y change places across its top
    pass(d, [wall, x, top, y], 3);
    pass(d, [wall, y, top, x], 3);
    const tiles = pass(d, [wall, x, top, y], 3);
    expect(tiles).toContain("1,1");
    expect(tiles).toContain("8,1");
    expect(d.first).toBe(1);
    // the same swap with no layer marks only the leaves that went below another
    pass(d, [wall, y, top, x]);
    expect(pass(d, [wall, x, top, y])).not.toContain("1,1");
  });

  it("a box that is not a number counts as the whole canvas", () => {
    const d = new Damage();
    const a = leaf(40, 40);
    pass(d, [a]);
    a.x = Number.NaN;
    pass(d, [a]);
    expect(d.marked).toBe(d.total);
  });

  it("joins marked runs of tiles into rectangles down the rows", () => {
    const d = new Damage();
    d.begin(10 * TILE, 6 * TILE);
    d.mark(TILE + 4, TILE + 4, 3 * TILE - 4, 3 * TILE - 4);
    d.mark(8 * TILE + 4, 4, 8 * TILE + 8, 8);
    expect(d.rects()).toEqual([
      { x: 8 * TILE, y: 0, w: TILE, h: TILE },
      { x: TILE, y: TILE, w: 2 * TILE, h: 2 * TILE },
    ]);
  });
});
