// Drawing only what changed. Before each draw the stage walks its tree once without
// drawing and notes every leaf it would draw (a picture, a shape, a text, a cached
// object, and each mask) with what decides its pixels and the canvas box it covers.
// Against the last draw's notes this gives the damage: the boxes of leaves that came,
// went, changed or changed places in the drawing order, old and new. The damage is kept
// on a grid of tiles; the draw then clears and redraws only those tiles (leaves wholly
// outside them are not drawn), and the rest of the canvas keeps the last draw's pixels,
// which are those of drawing everything. A large damage draws everything.

import type { Matrix } from "./geom";
import { type Drawn, keepDraw, sameDraw } from "./layer";

/** Side of a damage tile in canvas pixels (chosen). */
export const TILE = 32;
/** Above this share of the tiles the whole canvas is drawn (chosen). */
export const WHOLE_SHARE = 0.6;
/** How far a leaf's pixels may reach past its box: smoothing and antialiasing (chosen). */
const PAD = 2;

/** One leaf's note, kept on the object from draw to draw. */
export class Note implements Drawn {
  /** The collect pass that last saw the leaf, and its place in that pass's order. */
  pass = -1;
  index = 0;
  c: unknown = null;
  c2: unknown = null;
  clip: unknown = null;
  a = 0;
  b = 0;
  cc = 0;
  d = 0;
  tx = 0;
  ty = 0;
  alpha = 0;
  /** Masks open around the leaf. */
  depth = 0;
  x0 = 0;
  y0 = 0;
  x1 = 0;
  y1 = 0;
}

interface Noted {
  _note: Note | null;
  _maskNote: Note | null;
}

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

const scratchBox: [number, number, number, number] = [0, 0, 0, 0];

/** The canvas box (x0, y0, x1, y1) of a box of own coordinates under m. */
function canvasBox(m: Matrix, x: number, y: number, w: number, h: number): [number, number, number, number] {
  const px = m.a * x + m.c * y + m.tx;
  const py = m.b * x + m.d * y + m.ty;
  const ax = m.a * w;
  const bx = m.b * w;
  const cy = m.c * h;
  const dy = m.d * h;
  scratchBox[0] = px + Math.min(0, ax) + Math.min(0, cy);
  scratchBox[1] = py + Math.min(0, bx) + Math.min(0, dy);
  scratchBox[2] = px + Math.max(0, ax) + Math.max(0, cy);
  scratchBox[3] = py + Math.max(0, bx) + Math.max(0, dy);
  return scratchBox;
}

export class Damage {
  private pass = 0;
  private index = 0;
  /** The order index of the last leaf seen in this pass that was also in the last. */
  private lastIndex = -1;
  private seen: Note[] = [];
  private before: Note[] = [];
  private cols = 0;
  private rows = 0;
  private tiles = new Uint8Array(0);
  /** Tiles marked in this pass. */
  marked = 0;
  /** A clip entered its first frame (ran a script) during the pass: draw everything. */
  fresh = false;
  /** The place in the order of the first leaf that differs from the last pass (leaves before it are as they were). */
  first = Number.POSITIVE_INFINITY;
  /** Masks open around the current leaf, innermost last (the masked objects). */
  private clips: unknown[] = [];
  private width = 0;
  private height = 0;
  /** Leaves in the still layer kept under the canvas: a leaf that moves across its top is damage. */
  private layerK = 0;

  get total(): number {
    return this.cols * this.rows;
  }

  /**
   * Starts a pass over a canvas of this size, over a still layer that holds the first
   * `layerK` leaves (0: none).
   */
  begin(width: number, height: number, layerK = 0): void {
    this.layerK = layerK;
    if (width !== this.width || height !== this.height) {
      this.width = width;
      this.height = height;
      this.cols = Math.ceil(width / TILE);
      this.rows = Math.ceil(height / TILE);
      this.tiles = new Uint8Array(this.cols * this.rows);
      // notes of another size compare with nothing
      this.before = [];
      this.pass++;
    } else this.tiles.fill(0);
    this.pass++;
    this.index = 0;
    this.lastIndex = -1;
    this.marked = 0;
    this.fresh = false;
    this.first = Number.POSITIVE_INFINITY;
    this.clips.length = 0;
    const t = this.before;
    this.before = this.seen;
    this.seen = t;
    this.seen.length = 0;
  }

  /** Forgets every note: the next pass finds everything new. */
  reset(): void {
    this.before = [];
    this.seen = [];
    this.pass += 2;
  }

  /** Marks every tile. */
  all(): void {
    this.tiles.fill(1);
    this.marked = this.tiles.length;
  }

  /** Marks the tiles under a canvas box. */
  mark(x0: number, y0: number, x1: number, y1: number): void {
    if (this.marked === this.tiles.length) return;
    if (!(x1 > x0 && y1 > y0)) return;
    const c0 = Math.max(0, Math.floor((x0 - PAD) / TILE));
    const r0 = Math.max(0, Math.floor((y0 - PAD) / TILE));
    const c1 = Math.min(this.cols - 1, Math.floor((x1 + PAD) / TILE));
    const r1 = Math.min(this.rows - 1, Math.floor((y1 + PAD) / TILE));
    const t = this.tiles;
    for (let r = r0; r <= r1; r++) {
      let k = r * this.cols + c0;
      for (let c = c0; c <= c1; c++, k++) {
        if (!t[k]) {
          t[k] = 1;
          this.marked++;
        }
      }
    }
  }

  private markNote(n: Note): void {
    if (n.x0 === Number.NEGATIVE_INFINITY) this.all();
    else this.mark(n.x0, n.y0, n.x1, n.y1);
  }

  pushClip(masked: unknown): void {
    this.clips.push(masked);
  }

  popClip(): void {
    this.clips.pop();
  }

  /**
   * Notes a leaf drawn under m at alpha, covering the box (x, y, w, h) of its own
   * coordinates (null: draws nothing; undefined: anywhere on the canvas). `mask` notes
   * the mask of a masked object instead of the object itself.
   */
  leaf(o: Noted, c: unknown, c2: unknown, m: Matrix, alpha: number, box: readonly number[] | null | undefined, mask = false): void {
    let n = mask ? o._maskNote : o._note;
    if (!n) {
      n = new Note();
      if (mask) o._maskNote = n;
      else o._note = n;
    }
    const clip = this.clips.length ? this.clips[this.clips.length - 1] : null;
    const was = n.pass === this.pass - 1;
    if (was && n.clip === clip && sameDraw(n, c, c2, m, alpha)) {
      // unchanged; drawn in another order against a leaf it was below, its box is redrawn
      if (n.index < this.lastIndex) {
        this.markNote(n);
        if (this.index < this.first) this.first = this.index;
      } else this.lastIndex = n.index;
      if (n.index < this.layerK !== this.index < this.layerK) {
        // into the still layer or out of it: the layer is to be drawn again where it lies
        this.markNote(n);
        if (this.index < this.first) this.first = this.index;
      }
    } else {
      if (was) this.markNote(n);
      if (this.index < this.first) this.first = this.index;
      n.clip = clip;
      keepDraw(n, c, c2, m, alpha);
      if (box === undefined) {
        n.x0 = n.y0 = Number.NEGATIVE_INFINITY;
        n.x1 = n.y1 = Number.POSITIVE_INFINITY;
      } else if (box === null) {
        n.x0 = n.y0 = n.x1 = n.y1 = 0;
      } else {
        const b = canvasBox(m, box[0]!, box[1]!, box[2]!, box[3]!);
        if (b[0] <= b[2] && b[1] <= b[3]) {
          n.x0 = b[0];
          n.y0 = b[1];
          n.x1 = b[2];
          n.y1 = b[3];
        } else {
          // a placement that is not a number: where it draws is anyone's guess
          n.x0 = n.y0 = Number.NEGATIVE_INFINITY;
          n.x1 = n.y1 = Number.POSITIVE_INFINITY;
        }
      }
      this.markNote(n);
    }
    n.pass = this.pass;
    n.depth = this.clips.length;
    n.index = this.index++;
    this.seen.push(n);
  }

  /** Ends the pass: the leaves of the last draw not seen now are damage where they were. */
  end(): void {
    for (const n of this.before) {
      if (n.pass === this.pass) continue;
      this.markNote(n);
      if (n.index < this.first) this.first = n.index;
    }
    this.before.length = 0;
  }

  /** Canvas pixels covered by the boxes of the first k leaves of this pass (overlaps counted again). */
  areaBefore(k: number): number {
    let sum = 0;
    const W = this.width;
    const H = this.height;
    for (let i = 0; i < k && i < this.seen.length; i++) {
      const n = this.seen[i]!;
      const w = Math.min(W, n.x1) - Math.max(0, n.x0);
      const h = Math.min(H, n.y1) - Math.max(0, n.y0);
      if (w > 0 && h > 0) sum += w * h;
    }
    return sum;
  }

  /**
   * Where a kept bottom layer could end: the largest k ≤ limit (or the end) whose leaf is
   * drawn outside every mask, so that no mask is cut in two.
   */
  boundary(limit: number): number {
    let k = Math.min(limit, this.seen.length);
    while (k > 0 && k < this.seen.length && this.seen[k]!.depth !== 0) k--;
    return k;
  }

  /** The note of the leaf at this place in this pass's order. */
  noteAt(i: number): Note | undefined {
    return this.seen[i];
  }

  /** Leaves noted in this pass. */
  get count(): number {
    return this.seen.length;
  }

  /** The marked tiles as rectangles of canvas pixels: runs along each row, joined down where they match. */
  rects(): Rect[] {
    const out: Rect[] = [];
    const open = new Map<number, Rect>();
    const { cols, rows, tiles } = this;
    for (let r = 0; r < rows; r++) {
      const next = new Map<number, Rect>();
      let c = 0;
      while (c < cols) {
        if (!tiles[r * cols + c]) {
          c++;
          continue;
        }
        const c0 = c;
        while (c < cols && tiles[r * cols + c]) c++;
        const key = c0 * 65536 + c;
        const x = c0 * TILE;
        const w = Math.min(this.width, c * TILE) - x;
        const y = r * TILE;
        const h = Math.min(this.height, y + TILE) - y;
        const above = open.get(key);
        if (above) {
          above.h += h;
          next.set(key, above);
        } else {
          const rect = { x, y, w, h };
          out.push(rect);
          next.set(key, rect);
        }
      }
      open.clear();
      for (const [k, v] of next) open.set(k, v);
    }
    return out;
  }
}
