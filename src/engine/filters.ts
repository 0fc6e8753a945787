// Filters applied to cached pictures: colour multiply, colour matrix and box blur.
// They work on straight (not premultiplied) RGBA pixels, as a 2D context reads them.

export interface PixelData {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

export interface Filter {
  /** `scaleX`, `scaleY`: the picture's pixels per unit of the filtered object across and down (distances such as blur radii are in units). */
  apply(img: PixelData, scaleX?: number, scaleY?: number): void;
}

export function applyFilters(filters: readonly Filter[], img: PixelData, scaleX = 1, scaleY = scaleX): void {
  for (const f of filters) f.apply(img, scaleX, scaleY);
}

/** Multiplies each channel and adds an offset. */
export class ColorFilter implements Filter {
  constructor(
    public redMultiplier = 1,
    public greenMultiplier = 1,
    public blueMultiplier = 1,
    public alphaMultiplier = 1,
    public redOffset = 0,
    public greenOffset = 0,
    public blueOffset = 0,
    public alphaOffset = 0,
  ) {}

  apply(img: PixelData): void {
    const d = img.data;
    for (let i = 0; i < d.length; i += 4) {
      d[i] = d[i]! * this.redMultiplier + this.redOffset;
      d[i + 1] = d[i + 1]! * this.greenMultiplier + this.greenOffset;
      d[i + 2] = d[i + 2]! * this.blueMultiplier + this.blueOffset;
      d[i + 3] = d[i + 3]! * this.alphaMultiplier + this.alphaOffset;
    }
  }
}

const LUM_R = 0.3086;
const LUM_G = 0.6094;
const LUM_B = 0.082;

/**
 * A 5 × 4 colour matrix in rows R, G, B, A; each row holds the weights of
 * R, G, B, A and an offset (0..255 units). Adjustments multiply on the left.
 */
export class ColorMatrix {
  m: number[] = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

  /** Brightness −255..255 and contrast, saturation −100..100, hue in degrees, applied in that order. */
  static adjust(brightness = 0, contrast = 0, saturation = 0, hue = 0): ColorMatrix {
    return new ColorMatrix().adjustBrightness(brightness).adjustContrast(contrast).adjustSaturation(saturation).adjustHue(hue);
  }

  /** Adds `value` (−255..255) to red, green and blue. */
  adjustBrightness(value: number): this {
    const v = clamp(value, -255, 255);
    if (v === 0) return this;
    return this.concat([1, 0, 0, 0, v, 0, 1, 0, 0, v, 0, 0, 1, 0, v, 0, 0, 0, 1, 0]);
  }

  /** −100 flattens every channel to mid-grey; 100 steepens the ramp fourfold, about mid-grey. */
  adjustContrast(value: number): this {
    const v = clamp(value, -100, 100);
    if (v === 0) return this;
    const f = v < 0 ? 1 + v / 100 : 1 + (3 * v) / 100;
    const o = 127.5 * (1 - f);
    return this.concat([f, 0, 0, 0, o, 0, f, 0, 0, o, 0, 0, f, 0, o, 0, 0, 0, 1, 0]);
  }

  /** −100 turns the picture grey; 100 quadruples the colourfulness. */
  adjustSaturation(value: number): this {
    const v = clamp(value, -100, 100);
    if (v === 0) return this;
    const x = v < 0 ? 1 + v / 100 : 1 + (3 * v) / 100;
    const r = LUM_R * (1 - x);
    const g = LUM_G * (1 - x);
    const b = LUM_B * (1 - x);
    return this.concat([r + x, g, b, 0, 0, r, g + x, b, 0, 0, r, g, b + x, 0, 0, 0, 0, 0, 1, 0]);
  }

  /** Turns the hues by `degrees` about the grey axis, keeping luminance. */
  adjustHue(degrees: number): this {
    const v = clamp(degrees, -180, 180);
    if (v === 0) return this;
    const a = (v / 180) * Math.PI;
    const c = Math.cos(a);
    const s = Math.sin(a);
    const lr = 0.213;
    const lg = 0.715;
    const lb = 0.072;
    return this.concat([
      lr + c * (1 - lr) + s * -lr,
      lg + c * -lg + s * -lg,
      lb + c * -lb + s * (1 - lb),
      0,
      0,
      lr + c * -lr + s * 0.143,
      lg + c * (1 - lg) + s * 0.14,
      lb + c * -lb + s * -0.283,
      0,
      0,
      lr + c * -lr + s * -(1 - lr),
      lg + c * -lg + s * lg,
      lb + c * (1 - lb) + s * lb,
      0,
      0,
      0,
      0,
      0,
      1,
      0,
    ]);
  }

  /** this = n × this (n applied after the adjustments already made). */
  concat(n: readonly number[]): this {
    const m = this.m;
    const out = new Array<number>(20);
    for (let r = 0; r < 4; r++) {
      for (let c = 0; c < 5; c++) {
        let v = c === 4 ? n[r * 5 + 4]! : 0;
        for (let k = 0; k < 4; k++) v += n[r * 5 + k]! * m[k * 5 + c]!;
        out[r * 5 + c] = v;
      }
    }
    this.m = out;
    return this;
  }
}

export class ColorMatrixFilter implements Filter {
  readonly matrix: readonly number[];
  constructor(matrix: ColorMatrix | readonly number[]) {
    this.matrix = matrix instanceof ColorMatrix ? matrix.m : matrix;
  }

  apply(img: PixelData): void {
    const d = img.data;
    const m = this.matrix;
    for (let i = 0; i < d.length; i += 4) {
      const r = d[i]!;
      const g = d[i + 1]!;
      const b = d[i + 2]!;
      const a = d[i + 3]!;
      d[i] = r * m[0]! + g * m[1]! + b * m[2]! + a * m[3]! + m[4]!;
      d[i + 1] = r * m[5]! + g * m[6]! + b * m[7]! + a * m[8]! + m[9]!;
      d[i + 2] = r * m[10]! + g * m[11]! + b * m[12]! + a * m[13]! + m[14]!;
      d[i + 3] = r * m[15]! + g * m[16]! + b * m[17]! + a * m[18]! + m[19]!;
    }
  }
}

/** A box blur of the given radii (in units of the filtered object), repeated `passes` times (3 passes approach a Gaussian). */
export class BlurFilter implements Filter {
  constructor(
    public blurX = 0,
    public blurY = 0,
    public passes = 1,
  ) {}

  apply(img: PixelData, scaleX = 1, scaleY = scaleX): void {
    const rx = Math.round((this.blurX * scaleX) / 2);
    const ry = Math.round((this.blurY * scaleY) / 2);
    const { width: w, height: h, data } = img;
    if ((rx <= 0 && ry <= 0) || w === 0 || h === 0) return;
    // Blur premultiplied values so transparent pixels don't darken edges.
    const buf = new Float32Array(data.length);
    for (let i = 0; i < data.length; i += 4) {
      const a = data[i + 3]! / 255;
      buf[i] = data[i]! * a;
      buf[i + 1] = data[i + 1]! * a;
      buf[i + 2] = data[i + 2]! * a;
      buf[i + 3] = data[i + 3]!;
    }
    const tmp = new Float32Array(data.length);
    for (let p = 0; p < Math.max(1, this.passes); p++) {
      if (rx > 0) boxPass(buf, tmp, rx, 4, w * 4, w, h);
      if (ry > 0) boxPass(buf, tmp, ry, w * 4, 4, h, w);
    }
    for (let i = 0; i < data.length; i += 4) {
      const a = buf[i + 3]!;
      const k = a > 0 ? 255 / a : 0;
      data[i] = buf[i]! * k;
      data[i + 1] = buf[i + 1]! * k;
      data[i + 2] = buf[i + 2]! * k;
      data[i + 3] = a;
    }
  }
}

/** One box pass along lines of `len` pixels (`step` bytes apart), `lines` lines `lineStep` bytes apart. */
function boxPass(
  buf: Float32Array,
  tmp: Float32Array,
  r: number,
  step: number,
  lineStep: number,
  len: number,
  lines: number,
): void {
  const n = 2 * r + 1;
  for (let line = 0; line < lines; line++) {
    const base = line * lineStep;
    for (let ch = 0; ch < 4; ch++) {
      let sum = 0;
      for (let k = 0; k <= r && k < len; k++) sum += buf[base + k * step + ch]!;
      for (let i = 0; i < len; i++) {
        tmp[base + i * step + ch] = sum / n;
        const out = i - r;
        const inn = i + r + 1;
        if (out >= 0) sum -= buf[base + out * step + ch]!;
        if (inn < len) sum += buf[base + inn * step + ch]!;
      }
    }
  }
  buf.set(tmp);
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}
