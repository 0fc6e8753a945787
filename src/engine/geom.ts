// 2D affine matrices in canvas order: x' = a·x + c·y + tx, y' = b·x + d·y + ty.

export const DEG = Math.PI / 180;

export class Matrix {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copy(m: Matrix): this {
    return this.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  identity(): this {
    return this.set(1, 0, 0, 1, 0, 0);
  }

  /** this = this × m (m applied first). */
  append(m: Matrix): this {
    return this.appendValues(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  appendValues(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    const a1 = this.a;
    const b1 = this.b;
    const c1 = this.c;
    const d1 = this.d;
    this.a = a1 * a + c1 * b;
    this.b = b1 * a + d1 * b;
    this.c = a1 * c + c1 * d;
    this.d = b1 * c + d1 * d;
    this.tx = a1 * tx + c1 * ty + this.tx;
    this.ty = b1 * tx + d1 * ty + this.ty;
    return this;
  }

  /** this = parent × local, written into this. */
  multiplyOf(p: Matrix, l: Matrix): this {
    const { a: pa, b: pb, c: pc, d: pd, tx: ptx, ty: pty } = p;
    const { a: la, b: lb, c: lc, d: ld, tx: ltx, ty: lty } = l;
    this.a = pa * la + pc * lb;
    this.b = pb * la + pd * lb;
    this.c = pa * lc + pc * ld;
    this.d = pb * lc + pd * ld;
    this.tx = pa * ltx + pc * lty + ptx;
    this.ty = pb * ltx + pd * lty + pty;
    return this;
  }

  invert(): this {
    const { a, b, c, d, tx, ty } = this;
    const det = a * d - b * c;
    if (det === 0) return this.set(0, 0, 0, 0, 0, 0);
    const n = 1 / det;
    return this.set(d * n, -b * n, -c * n, a * n, (c * ty - d * tx) * n, (b * tx - a * ty) * n);
  }

  apply(x: number, y: number, out: Point = { x: 0, y: 0 }): Point {
    out.x = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    return out;
  }

  clone(): Matrix {
    return new Matrix(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  /**
   * The placement transform: a point (u, v) of the content is moved by
   * -(regX, regY), scaled, turned by `rotation`, then, where a skew is set,
   * mapped by x → (cos skewY, sin skewY), y → (−sin skewX, cos skewX), then
   * moved by (x, y). Angles in degrees, clockwise on a y-down screen.
   */
  setTransform(
    x: number,
    y: number,
    scaleX: number,
    scaleY: number,
    rotation: number,
    skewX: number,
    skewY: number,
    regX: number,
    regY: number,
  ): this {
    let a = scaleX;
    let b = 0;
    let c = 0;
    let d = scaleY;
    if (rotation !== 0) {
      const r = rotation * DEG;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      // R · S
      a = cos * scaleX;
      b = sin * scaleX;
      c = -sin * scaleY;
      d = cos * scaleY;
    }
    if (skewX !== 0 || skewY !== 0) {
      const kx = skewX * DEG;
      const ky = skewY * DEG;
      const ka = Math.cos(ky);
      const kb = Math.sin(ky);
      const kc = -Math.sin(kx);
      const kd = Math.cos(kx);
      // K · (R · S)
      const na = ka * a + kc * b;
      const nb = kb * a + kd * b;
      const nc = ka * c + kc * d;
      const nd = kb * c + kd * d;
      a = na;
      b = nb;
      c = nc;
      d = nd;
    }
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = x - (a * regX + c * regY);
    this.ty = y - (b * regX + d * regY);
    return this;
  }
}

export interface Point {
  x: number;
  y: number;
}

export class Rectangle {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  contains(x: number, y: number): boolean {
    return x >= this.x && x <= this.x + this.width && y >= this.y && y <= this.y + this.height;
  }

  clone(): Rectangle {
    return new Rectangle(this.x, this.y, this.width, this.height);
  }
}

/** The axis-aligned box of a rectangle under a matrix. */
export function transformedBox(m: Matrix, x: number, y: number, w: number, h: number): Rectangle {
  const xs = [m.a * x + m.c * y, m.a * (x + w) + m.c * y, m.a * x + m.c * (y + h), m.a * (x + w) + m.c * (y + h)];
  const ys = [m.b * x + m.d * y, m.b * (x + w) + m.d * y, m.b * x + m.d * (y + h), m.b * (x + w) + m.d * (y + h)];
  const x0 = Math.min(...xs) + m.tx;
  const y0 = Math.min(...ys) + m.ty;
  return new Rectangle(x0, y0, Math.max(...xs) + m.tx - x0, Math.max(...ys) + m.ty - y0);
}
