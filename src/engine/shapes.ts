// Leaf display objects: bitmaps from the shared image table, vector shapes and text fields.

import { alphaAt, type Ctx2D, drawable, measureContext, outsideDrawArea, setAlpha } from "./canvas";
import { copyFor, drawCopy } from "./copies";
import type { BitmapFillDecl, PathCmd, ShapeDecl, StrokeDecl, TextDecl } from "./decl";
import { DisplayObject } from "./display";
import { fontsLoaded } from "./layer";
import type { Matrix } from "./geom";

/** Pictures by image id, shared by every bitmap and bitmap fill of that id. */
export type ImageTable = Record<string, (CanvasImageSource & { width: number; height: number }) | undefined>;

/**
 * Draws one picture with its top left corner at the object's origin. The image field is public and
 * may be replaced at any time, so size, readiness and source are read from it afresh in each call
 * instead of being kept from the constructor.
 */
export class Bitmap extends DisplayObject {
  constructor(public image: (CanvasImageSource & { width: number; height: number }) | null | undefined) {
    super();
  }

  /**
   * The remembered answer holds only for the picture in _for. Setting another image makes the two
   * differ, so _ready tests again without having to be told.
   */
  private _isReady = false;
  private _for: unknown = null;

  /**
   * Only a positive answer is kept, so a picture still loading is tested again at each call and
   * appears as soon as it has arrived.
   */
  private _ready(): boolean {
    const img = this.image as HTMLImageElement | null | undefined;
    if (this._isReady && this._for === img) return true;
    this._isReady = false;
    if (!img) return false;
    // Only picture elements have a complete property; a canvas or bitmap goes straight to the size
    // test. An element also reports complete after a failed load, so a natural width of zero is
    // needed to tell that case apart.
    if ("complete" in img && (!img.complete || img.naturalWidth === 0)) return false;
    this._isReady = img.width > 0 && img.height > 0;
    this._for = img;
    return this._isReady;
  }

  /** What is drawn: the picture's decoded copy while one is held (it comes and goes with the screens), else the picture. */
  private _src(): CanvasImageSource {
    return drawable(this.image!);
  }

  override _content(): unknown {
    return this._ready() ? this._src() : null;
  }

  /**
   * Gives the picture itself, not what it is drawn from, so this value stays the same when a
   * decoded copy comes or goes, while that of _content changes.
   */
  override _look(): unknown {
    return this._ready() ? this.image : null;
  }

  /** The copy at the drawn size that the draw uses, where it uses one (copies.ts). */
  override _content2(m: Matrix): unknown {
    const img = this.image;
    return img && this._ready() ? copyFor(this._src(), img.width, img.height, m) : null;
  }

  /**
   * The determinant is the factor by which the matrix scales areas, and it is negative for a
   * mirrored picture, hence the absolute value. Scaled by 2 and 3, a 10 by 20 picture covers 6 *
   * 200 = 1200.
   */
  override _area(m: Matrix): number {
    const img = this.image;
    return img ? Math.abs(m.a * m.d - m.b * m.c) * img.width * img.height : 0;
  }

  override _outside(m: Matrix): boolean {
    const img = this.image;
    return !!img && outsideDrawArea(m.a, m.b, m.c, m.d, m.tx, m.ty, 0, 0, img.width, img.height);
  }

  /**
   * One array serves each _box call, with x and y staying 0. A caller that wants to keep the
   * numbers must copy them, since the next call writes over them.
   */
  private _b: number[] = [0, 0, 0, 0];

  override _box(): readonly number[] | null {
    const img = this.image;
    if (!img) return null;
    const b = this._b;
    b[2] = img.width;
    b[3] = img.height;
    return b;
  }

  override _drawContent(ctx: Ctx2D, m: Matrix, a: number): void {
    if (!this._ready()) return;
    const src = this._src();
    const img = this.image!;
    // A true answer means the copy has been drawn and ends the work here. Otherwise the picture
    // goes through the full matrix, which replaces the context's transform, so m must already
    // include the parents' placement.
    if (drawCopy(ctx, src, img.width, img.height, m, a)) return;
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    setAlpha(ctx, a);
    ctx.drawImage(src, 0, 0);
  }

  protected override _hitsContent(x: number, y: number, _alpha: number): boolean {
    if (!this._ready()) return false;
    const img = this.image!;
    // The right and bottom edges are excluded so that the rounded-down position is a real pixel:
    // in a picture 10 wide, x = 9.9 reads column 9 and x = 10 misses.
    if (x < 0 || y < 0 || x >= img.width || y >= img.height) return false;
    const a = alphaAt(img, Math.floor(x), Math.floor(y));
    // Where no pixel alpha can be had (null), the whole rectangle counts as hit. Otherwise the
    // pixel's alpha times the object's must reach 0.5: a pixel of 1 is hit at object alpha 0.5 but
    // not at 0.4.
    return a === null || a * _alpha >= 0.5;
  }
}

// ---- paths ----

const B64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const B64_INDEX = new Map([...B64].map((ch, i) => [ch, i] as const));
/**
 * How many coordinates follow each letter. The path text has no separators, so decodePath relies
 * on these counts to find the next command; a new command needs an entry here and a case in
 * flatten and trace.
 */
const ARGS: Record<string, number> = { M: 2, L: 2, Q: 4, C: 6, Z: 0, R: 4 };
/**
 * Half of the 18 bits that three digits hold, added so that negative coordinates become
 * non-negative numbers.
 */
const OFFSET = 1 << 17;

/**
 * The compact path text: each command is its letter (M, L, Q, C, Z, R) followed by
 * its coordinates, each written as three base-64 digits of (tenths of a pixel + 131072),
 * so a coordinate spans ±13107.2 units at a tenth's precision.
 */
export function encodePath(cmds: readonly PathCmd[]): string {
  let s = "";
  for (const c of cmds) {
    s += c[0];
    for (let i = 1; i < c.length; i++) {
      // For example, 1.5 becomes 15 + 131072 = 131087, whose digits 32, 0 and 15 are written
      // "gAP"; -2 becomes 131052, digits 31, 63 and 44, written "f/s". Finer fractions are lost in
      // the rounding.
      const v = Math.round((c[i] as number) * 10) + OFFSET;
      // Anything past 18 bits would lose its top bits in the masks below and come back as another
      // coordinate, so it is refused. The largest value that fits is 13107.1, the smallest
      // -13107.2.
      if (v < 0 || v >= 1 << 18) throw new RangeError(`path coordinate out of range: ${c[i]}`);
      s += B64[(v >> 12) & 63]! + B64[(v >> 6) & 63]! + B64[v & 63]!;
    }
  }
  return s;
}

/**
 * Reverses encodePath: one letter, then as many three-digit coordinates as ARGS gives for it.
 * "gAP" builds up as 32, 2048, 131087; less the offset that is 15, and a tenth of it is 1.5. An
 * unknown letter, a bad digit or a cut-off coordinate throws, so no partial path is returned.
 */
export function decodePath(text: string): PathCmd[] {
  const out: PathCmd[] = [];
  let i = 0;
  while (i < text.length) {
    const op = text[i++]!;
    const n = ARGS[op];
    if (n === undefined) throw new SyntaxError(`bad path command "${op}" at ${i - 1}`);
    const vals: number[] = [];
    for (let k = 0; k < n; k++) {
      if (i + 3 > text.length) throw new SyntaxError("path text ends inside a coordinate");
      let v = 0;
      for (let j = 0; j < 3; j++) {
        const d = B64_INDEX.get(text[i++]!);
        if (d === undefined) throw new SyntaxError(`bad path digit at ${i - 1}`);
        v = (v << 6) | d;
      }
      vals.push((v - OFFSET) / 10);
    }
    out.push([op, ...vals] as unknown as PathCmd);
  }
  return out;
}

/** Outlines flattened to polygons, for hit tests. */
function flatten(cmds: readonly PathCmd[]): number[][] {
  // Each polygon is a flat list x, y, x, y and so on. The current point (x, y) is where the next
  // segment starts; (sx, sy) is the start of the outline, to which Z returns.
  const polys: number[][] = [];
  let cur: number[] = [];
  let x = 0;
  let y = 0;
  let sx = 0;
  let sy = 0;
  const close = () => {
    if (cur.length >= 6) polys.push(cur);
    cur = [];
  };
  for (const c of cmds) {
    switch (c[0]) {
      case "M":
        close();
        x = sx = c[1];
        y = sy = c[2];
        cur.push(x, y);
        break;
      case "L":
        // After Z or R no polygon is open, so a segment that follows without an M must first put
        // down the current point, as a canvas path does. The curve cases do the same.
        if (!cur.length) cur.push(x, y);
        x = c[1];
        y = c[2];
        cur.push(x, y);
        break;
      case "Q": {
        if (!cur.length) cur.push(x, y);
        const [, cx, cy, ex, ey] = c;
        // The curve becomes 12 straight pieces. Its start is already in the list, so t begins at
        // 1, and x and y must keep that start until the loop ends. From (0, 0) by control (10, 20)
        // to (20, 0), t = 6 gives the middle point (10, 10).
        for (let t = 1; t <= 12; t++) {
          const u = t / 12;
          const v = 1 - u;
          cur.push(v * v * x + 2 * v * u * cx + u * u * ex, v * v * y + 2 * v * u * cy + u * u * ey);
        }
        x = ex;
        y = ey;
        break;
      }
      case "C": {
        if (!cur.length) cur.push(x, y);
        const [, c1x, c1y, c2x, c2y, ex, ey] = c;
        // As for Q, with 16 pieces, since a cubic can bend twice.
        for (let t = 1; t <= 16; t++) {
          const u = t / 16;
          const v = 1 - u;
          cur.push(
            v * v * v * x + 3 * v * v * u * c1x + 3 * v * u * u * c2x + u * u * u * ex,
            v * v * v * y + 3 * v * v * u * c1y + 3 * v * u * u * c2y + u * u * u * ey,
          );
        }
        x = ex;
        y = ey;
        break;
      }
      case "Z":
        x = sx;
        y = sy;
        close();
        break;
      case "R": {
        // A rectangle is a finished outline of its own, so the open one is ended first. Its corner
        // then becomes the current point, as after a canvas rect.
        close();
        const [, rx, ry, rw, rh] = c;
        polys.push([rx, ry, rx + rw, ry, rx + rw, ry + rh, rx, ry + rh]);
        x = sx = rx;
        y = sy = ry;
        break;
      }
    }
  }
  close();
  return polys;
}

/** Non-zero winding test over all outlines together. */
function inside(polys: number[][], px: number, py: number): boolean {
  // Counts the edges that cross the point's height on one side of it, plus one in one direction
  // and minus one in the other. In the square (0,0) (10,0) (10,10) (0,10), the point (5, 5) counts
  // only the edge at x = 10, giving 1, inside. A hole drawn the opposite way round brings the sum
  // back to 0.
  let wind = 0;
  for (const p of polys) {
    const n = p.length;
    for (let i = 0; i < n; i += 2) {
      const x1 = p[i]!;
      const y1 = p[i + 1]!;
      // The wrap joins the last point to the first, so an open outline is tested as if closed,
      // just as a canvas fill treats it.
      const x2 = p[(i + 2) % n]!;
      const y2 = p[(i + 3) % n]!;
      // An edge includes its smaller y and excludes its larger one, so a corner shared by two
      // edges is not counted twice and level edges are never counted.
      if (y1 <= py) {
        if (y2 > py && (x2 - x1) * (py - y1) - (px - x1) * (y2 - y1) > 0) wind++;
      } else if (y2 <= py && (x2 - x1) * (py - y1) - (px - x1) * (y2 - y1) < 0) wind--;
    }
  }
  return wind !== 0;
}

/**
 * Tests the distance from the point to each segment, compared as squares to spare the root. With
 * closed false, the segment from the last point back to the first is left out; the flag applies to
 * all the outlines passed.
 */
function nearOutline(polys: number[][], px: number, py: number, r: number, closed: boolean): boolean {
  const r2 = r * r;
  for (const p of polys) {
    const n = p.length;
    const last = closed ? n : n - 2;
    for (let i = 0; i < last; i += 2) {
      const x1 = p[i]!;
      const y1 = p[i + 1]!;
      const x2 = p[(i + 2) % n]!;
      const y2 = p[(i + 3) % n]!;
      const dx = x2 - x1;
      const dy = y2 - y1;
      const len2 = dx * dx + dy * dy;
      // The nearest place along the segment, clamped to its ends; a segment of no length uses its
      // start instead of dividing by zero. From (0,0) to (10,0), the point (13, 4) gives 1.3,
      // clamped to 1, so the distance is 5 and a radius of 5 just reaches it.
      const t = len2 ? Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / len2)) : 0;
      const ex = x1 + t * dx - px;
      const ey = y1 + t * dy - py;
      if (ex * ex + ey * ey <= r2) return true;
    }
  }
  return false;
}

/** The alpha (0..1) a CSS colour draws with; 1 where it can't be read. */
export function colorAlpha(color: string): number {
  // Splitting at commas, slashes and spaces accepts both ways of writing the colour; the fourth
  // part is the alpha. "rgba(0, 0, 0, 50%)" gives 0.5, and a value outside 0 to 1 is clamped.
  const m = /^(?:rgba|hsla)\(([^)]*)\)$/i.exec(color.trim());
  if (m) {
    const parts = m[1]!.split(/[,/\s]+/).filter(Boolean);
    if (parts.length >= 4) {
      const v = parts[3]!;
      const a = v.endsWith("%") ? Number.parseFloat(v) / 100 : Number.parseFloat(v);
      return Number.isFinite(a) ? Math.max(0, Math.min(1, a)) : 1;
    }
  }
  if (/^transparent$/i.test(color.trim())) return 0;
  const hex = /^#([0-9a-f]{4}|[0-9a-f]{8})$/i.exec(color.trim());
  if (hex) {
    const h = hex[1]!;
    // The short form doubles its digit as CSS does: "#0008" reads 88, which is 136 / 255, about
    // 0.53.
    return h.length === 4 ? Number.parseInt(h[3]! + h[3]!, 16) / 255 : Number.parseInt(h.slice(6), 16) / 255;
  }
  return 1;
}

/** Path texts decoded once a run and shared by every shape that draws them (a screen
 *  built again, such as a book of many lettered pages, decodes nothing the second time). */
const decodedPaths = new Map<string, readonly PathCmd[]>();
/**
 * Keyed by the same text as decodedPaths. A stored path is shared between shapes, so nothing may
 * be added to it once it has been traced.
 */
const tracedPaths = new Map<string, Path2D>();

/**
 * The returned list is shared by all callers with the same text and must not be changed. A text
 * that fails to decode throws before it is stored.
 */
function decodedPath(text: string): readonly PathCmd[] {
  let cmds = decodedPaths.get(text);
  if (!cmds) {
    cmds = decodePath(text);
    decodedPaths.set(text, cmds);
  }
  return cmds;
}

/**
 * An outline with its fill and stroke, able to draw itself and to answer hit tests. The polygons,
 * the traced path and the box are each derived from the commands at first need and then kept,
 * which relies on the command list staying as it was given.
 */
export class Graphics {
  readonly cmds: readonly PathCmd[];
  /** The path text the commands came from, when they came from one. */
  private readonly _text: string | null;
  private _polys: number[][] | null = null;
  /**
   * Undefined until first asked for; null where the platform has no Path2D, in which case draw
   * traces the commands on the context each time.
   */
  private _path: Path2D | null | undefined;
  private _fillAlpha: number;

  constructor(
    decl: Pick<ShapeDecl, "path" | "fill" | "stroke">,
    private images: ImageTable | null = null,
  ) {
    this._text = typeof decl.path === "string" ? decl.path : null;
    // A list of commands is used as it is, without a copy, so the caller must not change it
    // afterwards.
    this.cmds = this._text !== null ? decodedPath(this._text) : (decl.path as readonly PathCmd[]);
    this.fill = decl.fill ?? null;
    this.stroke = decl.stroke ?? null;
    // A picture fill counts as opaque, so hit tests accept its whole inside, whatever the
    // picture's own pixels are.
    this._fillAlpha = typeof this.fill === "string" ? colorAlpha(this.fill) : 1;
  }

  fill: string | BitmapFillDecl | null;
  stroke: StrokeDecl | null;

  private polys(): number[][] {
    if (!this._polys) this._polys = flatten(this.cmds);
    return this._polys;
  }

  /**
   * Only adds to the target's current path. On a context the caller must call beginPath first, or
   * the outline joins whatever was traced before.
   */
  trace(ctx: Ctx2D | Path2D): void {
    for (const c of this.cmds) {
      switch (c[0]) {
        case "M":
          ctx.moveTo(c[1], c[2]);
          break;
        case "L":
          ctx.lineTo(c[1], c[2]);
          break;
        case "Q":
          ctx.quadraticCurveTo(c[1], c[2], c[3], c[4]);
          break;
        case "C":
          ctx.bezierCurveTo(c[1], c[2], c[3], c[4], c[5], c[6]);
          break;
        case "Z":
          ctx.closePath();
          break;
        case "R":
          ctx.rect(c[1], c[2], c[3], c[4]);
          break;
      }
    }
  }

  private path2d(): Path2D | null {
    if (this._path === undefined) {
      if (typeof Path2D === "undefined") this._path = null;
      else {
        // Only outlines that came from a text can be shared, since the text is the key; one given
        // as commands keeps a path of its own.
        const shared = this._text !== null ? tracedPaths.get(this._text) : undefined;
        const p = shared ?? new Path2D();
        if (!shared) {
          this.trace(p);
          if (this._text !== null) tracedPaths.set(this._text, p);
        }
        this._path = p;
      }
    }
    return this._path;
  }

  draw(ctx: Ctx2D, m: Matrix, a: number): void {
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    setAlpha(ctx, a);
    const p = this.path2d();
    if (!p) {
      ctx.beginPath();
      this.trace(ctx);
    }
    const fill = this.fill;
    if (fill) {
      if (typeof fill === "string") ctx.fillStyle = fill;
      else {
        const pat = this.pattern(ctx, fill);
        // Without its pattern nothing of the shape is drawn, not even the stroke. The next draw
        // tries again, so it shows once the picture can be used.
        if (!pat) return;
        ctx.fillStyle = pat;
      }
      if (p) ctx.fill(p);
      else ctx.fill();
    }
    const st = this.stroke;
    if (st) {
      ctx.strokeStyle = st.color;
      ctx.lineWidth = st.width;
      // Caps and joints are set even when not given, because the context still has those of the
      // last stroke drawn.
      ctx.lineCap = st.caps ?? "butt";
      ctx.lineJoin = st.joints ?? "miter";
      if (p) ctx.stroke(p);
      else ctx.stroke();
    }
  }

  /**
   * Undefined means not worked out yet, null an outline without points.
   */
  private _box: [number, number, number, number] | null | undefined;

  /**
   * A box holding everything the outline draws (x, y, w, h): its points and control
   * points, widened for the stroke (a mitred corner reaches out up to ten half widths).
   * Null for an empty outline.
   */
  bounds(): [number, number, number, number] | null {
    if (this._box !== undefined) return this._box;
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    const add = (x: number, y: number) => {
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    };
    for (const c of this.cmds) {
      if (c[0] === "R") {
        add(c[1], c[2]);
        // The last two numbers of R are a size, not a point, so the opposite corner has to be
        // added up; the other commands hold plain pairs.
        add(c[1] + c[3], c[2] + c[4]);
      } else for (let i = 1; i + 1 < c.length; i += 2) add(c[i] as number, c[i + 1] as number);
    }
    if (x0 > x1) return (this._box = null);
    const st = this.stroke;
    // A mitred stroke of width 4 pads by 2 * 10 + 1 = 21, other joints by 2 * 1.5 + 1 = 4, and no
    // stroke by 1. The ten matches the canvas's default miter limit, which draw leaves alone. The
    // extra unit leaves room for smoothed edges.
    const pad = st ? (st.width / 2) * ((st.joints ?? "miter") === "miter" ? 10 : 1.5) + 1 : 1;
    this._box = [x0 - pad, y0 - pad, x1 - x0 + 2 * pad, y1 - y0 + 2 * pad];
    return this._box;
  }

  private _pat: { src: unknown; pat: CanvasPattern } | null = null;
  // What hit tests keep of the stroke: its colour's alpha, and whether the outline closes.
  private _strokeOf: StrokeDecl | null = null;
  private _strokeAlpha = 1;
  private _closed: boolean | undefined;

  /** The picture fill's pattern, made once for what the picture draws from and kept. */
  private pattern(ctx: Ctx2D, fill: BitmapFillDecl): CanvasPattern | null {
    const img = this.images?.[fill.image];
    if (!img) return null;
    const src = drawable(img);
    // A pattern belongs to the source it was made from. When the picture's decoded copy comes or
    // goes, drawable gives another source and the pattern is made anew.
    if (this._pat?.src === src) return this._pat.pat;
    const pat = ctx.createPattern(src, fill.repeat === false ? "no-repeat" : "repeat");
    if (!pat) return null;
    const fm = fill.matrix;
    if (fm) pat.setTransform(new DOMMatrix([fm[0], fm[1], fm[2], fm[3], fm[4], fm[5]]));
    this._pat = { src, pat };
    return pat;
  }

  /** Whether the point lies on a drawn part (fill inside, or within half the stroke width). */
  hitTest(x: number, y: number, alpha: number): boolean {
    // The combined alpha must come to at least half a step of 255, or the part counts as
    // invisible. A fill of 0.5 at object alpha 0.004 gives 0.51, a hit; at 0.003 it gives 0.38, a
    // miss.
    if (this.fill && this._fillAlpha * alpha * 255 >= 0.5 && inside(this.polys(), x, y)) return true;
    const st = this.stroke;
    if (st) {
      if (this._strokeOf !== st) {
        this._strokeOf = st;
        this._strokeAlpha = colorAlpha(st.color);
      }
      this._closed ??= this.cmds.some((c) => c[0] === "Z" || c[0] === "R");
      // The reach is at least half a unit, so a hairline of width 0.2 can still be hit.
      if (this._strokeAlpha * alpha * 255 >= 0.5 && nearOutline(this.polys(), x, y, Math.max(0.5, st.width / 2), this._closed)) return true;
    }
    return false;
  }

  /** Whether the point lies inside the outline, whatever the colours (masks). */
  contains(x: number, y: number): boolean {
    return inside(this.polys(), x, y);
  }
}

export class Shape extends DisplayObject {
  graphics: Graphics | null;

  constructor(graphics: Graphics | null = null) {
    super();
    this.graphics = graphics;
  }

  override _content(): unknown {
    return this.graphics;
  }

  /** The fill, and the stroke where there is one (both may be set again by code). */
  override _content2(): unknown {
    const g = this.graphics;
    // Without a stroke the fill itself is returned, which avoids building a string. With one, fill
    // and stroke are joined by a null character that keeps neighbouring values from running
    // together.
    if (!g?.stroke) return g?.fill ?? null;
    const st = g.stroke;
    const fill = typeof g.fill === "string" ? g.fill : (g.fill?.image ?? "");
    return `${fill}\u0000${st.color}\u0000${st.width}\u0000${st.caps}\u0000${st.joints}`;
  }

  override _area(m: Matrix): number {
    const b = this.graphics?.bounds();
    return b ? Math.abs(m.a * m.d - m.b * m.c) * b[2] * b[3] : 0;
  }

  /**
   * With no graphics or an empty outline there is nothing to draw, which counts as outside.
   */
  override _outside(m: Matrix): boolean {
    const g = this.graphics;
    if (!g) return true;
    const b = g.bounds();
    return !b || outsideDrawArea(m.a, m.b, m.c, m.d, m.tx, m.ty, b[0], b[1], b[2], b[3]);
  }

  override _box(): readonly number[] | null {
    return this.graphics?.bounds() ?? null;
  }

  override _drawContent(ctx: Ctx2D, m: Matrix, a: number): void {
    this.graphics?.draw(ctx, m, a);
  }

  protected override _hitsContent(x: number, y: number, alpha: number): boolean {
    return !!this.graphics?.hitTest(x, y, alpha);
  }

  override _tracePath(ctx: Ctx2D): void {
    this.graphics?.trace(ctx);
  }

  override _maskContains(x: number, y: number): boolean {
    if (!this.graphics) return false;
    // The point arrives in the space that this shape's own matrix maps into, so it is taken back
    // through the inverse before it meets the outline, whose coordinates are the shape's own.
    const p = this.getMatrix().invert().apply(x, y);
    return this.graphics.contains(p.x, p.y);
  }
}

/**
 * Text whose fields can be set at any time: lines are broken and measured from the current values
 * at each draw and hit test, and only the box is kept between calls. A line width of 0 means no
 * wrapping, a line height of 0 a step taken from the font size.
 */
export class Text extends DisplayObject {
  text: string;
  font: string;
  color: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  lineHeight: number;
  lineWidth: number;

  constructor(decl: Partial<Omit<TextDecl, "kind">> = {}) {
    super();
    this.text = decl.text ?? "";
    this.font = decl.font ?? "10px sans-serif";
    this.color = decl.color ?? "#000000";
    this.textAlign = decl.align ?? "left";
    this.textBaseline = decl.baseline ?? "top";
    this.lineHeight = decl.lineHeight ?? 0;
    this.lineWidth = decl.lineWidth ?? 0;
  }

  private fontSize(): number {
    // Takes the first number before "px", so "italic 16px/20px serif" gives 16; a font in other
    // units counts as 10.
    const m = /(\d+(?:\.\d+)?)px/.exec(this.font);
    return m ? Number(m[1]) : 10;
  }

  private measure(s: string): number {
    const ctx = measureContext();
    // With no context to measure on, a character counts as 0.6 of the font size: five characters
    // at 10px give 30.
    if (!ctx) return s.length * this.fontSize() * 0.6;
    ctx.font = this.font;
    return ctx.measureText(s).width;
  }

  /** The text broken into lines: at newlines, and at spaces where a line would pass the line width. */
  lines(): string[] {
    const out: string[] = [];
    for (const para of String(this.text).split(/\r\n|\r|\n/)) {
      if (!this.lineWidth) {
        out.push(para);
        continue;
      }
      let line = "";
      for (const word of para.split(" ")) {
        const next = line ? `${line} ${word}` : word;
        // A word that is too wide by itself stays whole on its own line, since a line is only
        // ended when it already holds something. At 6 a character and a width of 60, "one two"
        // takes 42 and adding "three" would take 78, so "three" starts the next line.
        if (line && this.measure(next) > this.lineWidth) {
          out.push(line);
          line = word;
        } else line = next;
      }
      out.push(line);
    }
    return out;
  }

  private step(): number {
    return this.lineHeight || this.fontSize() * 1.2;
  }

  private _boxFor: unknown = null;
  private _boxOf: number[] = [0, 0, 0, 0];

  /** Lines measured, the alignment's offset, and a font size's room above, below and to the sides (italics, accents). */
  override _box(): readonly number[] | null {
    if (this.text === "" || this.text == null) return null;
    // The key holds all the fields that affect the size and also fontsLoaded, so the box is
    // measured again when that changes and the same font name may give other widths.
    const key = this._content();
    if (key === this._boxFor) return this._boxOf;
    const lines = this.lines();
    let w = 0;
    for (const l of lines) w = Math.max(w, this.measure(l));
    const x0 = this.textAlign === "center" ? -w / 2 : this.textAlign === "right" || this.textAlign === "end" ? -w : 0;
    const fs = this.fontSize();
    // The same array is filled again and returned each time, so a caller must copy it to keep it.
    // At 10px, centred, with two lines of at most 40 and a step of 12, the box is -30, -20, 60,
    // 52.
    const b = this._boxOf;
    b[0] = x0 - fs;
    b[1] = -2 * fs;
    b[2] = w + 2 * fs;
    b[3] = (lines.length - 1) * this.step() + 4 * fs;
    this._boxFor = key;
    return b;
  }

  /**
   * All that the drawing depends on, in one string. A new field that changes how the text looks
   * must be added here, or _box goes on returning the old box.
   */
  override _content(): unknown {
    return `${fontsLoaded}\u0000${this.text}\u0000${this.font}\u0000${this.color}\u0000${this.textAlign}\u0000${this.textBaseline}\u0000${this.lineHeight}\u0000${this.lineWidth}`;
  }

  override _drawContent(ctx: Ctx2D, m: Matrix, a: number): void {
    if (this.text === "" || this.text == null) return;
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    setAlpha(ctx, a);
    ctx.font = this.font;
    ctx.fillStyle = this.color || "#000000";
    ctx.textAlign = this.textAlign;
    ctx.textBaseline = this.textBaseline;
    const lh = this.step();
    // All lines start from x = 0 and the context's alignment places them around it; _box and
    // _hitsContent work out the same offset by hand and must agree with it.
    this.lines().forEach((l, i) => {
      ctx.fillText(l, 0, i * lh);
    });
  }

  protected override _hitsContent(x: number, y: number): boolean {
    const lines = this.lines();
    const lh = this.step();
    const i = Math.floor(y / lh);
    if (y < 0 || i >= lines.length) return false;
    const w = this.measure(lines[i]!);
    const x0 = this.textAlign === "center" ? -w / 2 : this.textAlign === "right" || this.textAlign === "end" ? -w : 0;
    return x >= x0 && x <= x0 + w;
  }
}
