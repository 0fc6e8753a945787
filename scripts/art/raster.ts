// A tiny RGBA raster, colour helpers, and the PNG / JPEG encoders the asset generator
// writes with. The pictures themselves are drawn on a canvas (see canvas.ts).

import jpeg from "jpeg-js";
import { PNG } from "pngjs";

export type Rgb = readonly [r: number, g: number, b: number];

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

/** A deterministic 32-bit hash of a text (FNV-1a). */
export function hash32(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export { seeded } from "../seeded";

/** HSL (h in degrees, s and l 0..1) to RGB 0..255. */
export function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}
