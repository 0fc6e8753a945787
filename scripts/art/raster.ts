// A tiny RGBA raster with anti-aliased shapes drawn from signed distance functions,
// and the PNG / JPEG encoders the asset generator writes with.

import jpeg from "jpeg-js";
import { PNG } from "pngjs";

export type Rgb = readonly [r: number, g: number, b: number];

/** Signed distance from a pixel centre to a shape's edge: negative inside. */
export type Sdf = (x: number, y: number) => number;

export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export class Raster {
  readonly data: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
      throw new Error(`bad picture size ${width} x ${height}`);
    }
    this.data = new Uint8Array(width * height * 4);
  }

  /** Composites one colour over the pixel (source-over) with the given coverage 0..1. */
  blend(x: number, y: number, c: Rgb, a: number): void {
    if (a <= 0) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    const da = d[i + 3]! / 255;
    const oa = a + da * (1 - a);
    for (let k = 0; k < 3; k++) {
      d[i + k] = Math.round((c[k]! * a + d[i + k]! * da * (1 - a)) / oa);
    }
    d[i + 3] = Math.round(oa * 255);
  }

  /** Fills a shape, anti-aliased over one pixel, within its bounding box. */
  fill(sdf: Sdf, c: Rgb, alpha = 1, box?: Box): void {
    const x0 = Math.max(0, Math.floor(box?.x0 ?? 0));
    const y0 = Math.max(0, Math.floor(box?.y0 ?? 0));
    const x1 = Math.min(this.width, Math.ceil(box?.x1 ?? this.width));
    const y1 = Math.min(this.height, Math.ceil(box?.y1 ?? this.height));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const d = sdf(x + 0.5, y + 0.5);
        const cover = Math.min(1, Math.max(0, 0.5 - d));
        if (cover > 0) this.blend(x, y, c, cover * alpha);
      }
    }
  }

  /** Fills every pixel with a vertical gradient from `top` to `bottom` between rows y0 and y1. */
  gradient(top: Rgb, bottom: Rgb, y0 = 0, y1 = this.height): void {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y1); y++) {
      const t = y1 - y0 > 1 ? (y - y0) / (y1 - y0 - 1) : 0;
      const c = mix(top, bottom, t);
      for (let x = 0; x < this.width; x++) this.blend(x, y, c, 1);
    }
  }

  png(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    png.data = Buffer.from(this.data.buffer, this.data.byteOffset, this.data.byteLength);
    return PNG.sync.write(png, { colorType: 6 });
  }

  /** JPEG has no alpha: the picture is laid over `matte` first. */
  jpeg(quality = 80, matte: Rgb = [255, 255, 255]): Buffer {
    const out = new Uint8Array(this.data.length);
    for (let i = 0; i < this.data.length; i += 4) {
      const a = this.data[i + 3]! / 255;
      for (let k = 0; k < 3; k++) out[i + k] = Math.round(this.data[i + k]! * a + matte[k]! * (1 - a));
      out[i + 3] = 255;
    }
    return jpeg.encode({ data: out, width: this.width, height: this.height }, quality).data;
  }
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export function shade(c: Rgb, factor: number): Rgb {
  return factor < 1 ? mix([0, 0, 0], c, factor) : mix(c, [255, 255, 255], factor - 1);
}

/** Rounded rectangle centred on (cx, cy) with half sizes hw, hh and corner radius rad. */
export function roundRect(cx: number, cy: number, hw: number, hh: number, rad: number): Sdf {
  const r = Math.max(0, Math.min(rad, hw, hh));
  return (x, y) => {
    const qx = Math.abs(x - cx) - hw + r;
    const qy = Math.abs(y - cy) - hh + r;
    const ox = Math.max(qx, 0);
    const oy = Math.max(qy, 0);
    return Math.hypot(ox, oy) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

/** Ellipse centred on (cx, cy) with radii rx, ry (distance approximated by scaling). */
export function ellipse(cx: number, cy: number, rx: number, ry: number): Sdf {
  const k = Math.max(1e-6, Math.min(rx, ry));
  return (x, y) => {
    const nx = (x - cx) / Math.max(rx, 1e-6);
    const ny = (y - cy) / Math.max(ry, 1e-6);
    return (Math.hypot(nx, ny) - 1) * k;
  };
}

/** Triangle given by three corners (sign-correct distance, either winding). */
export function triangle(ax: number, ay: number, bx: number, by: number, cx: number, cy: number): Sdf {
  const edges: [number, number, number, number][] = [
    [ax, ay, bx, by],
    [bx, by, cx, cy],
    [cx, cy, ax, ay],
  ];
  const wind = Math.sign((bx - ax) * (cy - ay) - (by - ay) * (cx - ax)) || 1;
  return (x, y) => {
    let dist = Infinity;
    let inside = true;
    for (const [x0, y0, x1, y1] of edges) {
      const ex = x1 - x0;
      const ey = y1 - y0;
      const t = Math.min(1, Math.max(0, ((x - x0) * ex + (y - y0) * ey) / (ex * ex + ey * ey || 1)));
      dist = Math.min(dist, Math.hypot(x - x0 - ex * t, y - y0 - ey * t));
      if ((ex * (y - y0) - ey * (x - x0)) * wind < 0) inside = false;
    }
    return inside ? -dist : dist;
  };
}

export const union =
  (...shapes: Sdf[]): Sdf =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));

/** The shape grown (positive) or shrunk (negative) by `by` pixels. */
export const grow =
  (s: Sdf, by: number): Sdf =>
  (x, y) =>
    s(x, y) - by;

/** Fills a shape in `fillColour` with an outline of `line` pixels in `lineColour`. */
export function filledOutlined(r: Raster, s: Sdf, fillColour: Rgb, lineColour: Rgb, line: number, box?: Box): void {
  r.fill(s, lineColour, 1, box);
  r.fill(grow(s, -line), fillColour, 1, box);
}

/** A deterministic 32-bit hash of a text (FNV-1a). */
export function hash32(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A seeded generator of numbers in [0, 1) (mulberry32). */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** HSL (h in degrees, s and l 0..1) to RGB 0..255. */
export function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}
