// A scene shaped like the game's heaviest: a large background drawn scaled, and
// about 600 small pictures in nested, playing clips, some of them cached.
import { type Clip, createLibrary, type ImageTable, keys, Matrix, Stage, type SymbolDecl } from "../src/engine";

function picture(w: number, h: number, hue: number): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  const g = c.getContext("2d")!;
  g.fillStyle = `hsl(${hue} 70% 55%)`;
  g.beginPath();
  g.ellipse(w / 2, h / 2, w / 2 - 1, h / 2 - 1, 0, 0, Math.PI * 2);
  g.fill();
  return c;
}

const images: ImageTable = { bg: picture(2618, 1223, 30) };
for (let i = 0; i < 12; i++) images[`p${i}`] = picture(60 + i * 4, 60, i * 30);

const decls: Record<string, SymbolDecl> = { bg: { kind: "bitmap", w: 2618, h: 1223 } };
for (let i = 0; i < 12; i++) decls[`p${i}`] = { kind: "bitmap", w: 60 + i * 4, h: 60 };
// a group: 10 pictures moving on a 24-frame loop
decls.group = {
  kind: "clip",
  frames: 24,
  tracks: Array.from({ length: 10 }, (_, k) => ({
    c: `p${k % 12}`,
    at: [k * 20, (k % 3) * 15, 0.3, 0.3],
    keys: keys("f x r tw", [0, k * 20, 0, 0], [12, k * 20 + 10, 30, 0.5], [23, k * 20, 0]),
  })),
};
// a cached group, drawn from its picture
decls.still = {
  kind: "clip",
  frames: 1,
  tracks: Array.from({ length: 10 }, (_, k) => ({ c: `p${(k + 5) % 12}`, at: [k * 10, k * 4, 0.2, 0.2] })),
};
decls.scene = {
  kind: "clip",
  frames: 48,
  tracks: [
    { c: "bg", at: [0, 0, 0.3056, 0.3925] },
    ...Array.from({ length: 50 }, (_, k) => ({
      c: "group",
      at: [(k % 10) * 78, Math.floor(k / 10) * 90 + 10, 1, 1],
      keys: keys("f y tw", [0, Math.floor(k / 10) * 90 + 10, 0], [47, Math.floor(k / 10) * 90 + 20]),
    })),
    ...Array.from({ length: 10 }, (_, k) => ({ c: "still", at: [k * 80, 440], cache: [0, 0, 120, 60] as const })),
  ],
};

const canvas = document.getElementById("canvas") as HTMLCanvasElement;
const lib = createLibrary(decls, images);
const stage = new Stage(canvas);
const scene = stage.addChild(new lib.scene!() as Clip);
void scene;

/** Engine: advance and draw, n ticks. */
function runEngine(n: number): number {
  const t0 = performance.now();
  for (let i = 0; i < n; i++) stage.tick(1000 / 24);
  return (performance.now() - t0) / n;
}

/** Floor: the same draws with every matrix computed beforehand. */
function collect(): { img: CanvasImageSource; m: number[]; a: number }[] {
  const out: { img: CanvasImageSource; m: number[]; a: number }[] = [];
  const walk = (o: unknown, pm: Matrix) => {
    const d = o as {
      getMatrix(m: Matrix): Matrix;
      children?: unknown[];
      image?: CanvasImageSource;
      cacheInfo?: { canvas: CanvasImageSource; x: number; y: number } | null;
      alpha: number;
    };
    const m = new Matrix().multiplyOf(pm, d.getMatrix(new Matrix()));
    if (d.cacheInfo?.canvas) {
      const c = m.clone().appendValues(1, 0, 0, 1, d.cacheInfo.x, d.cacheInfo.y);
      out.push({ img: d.cacheInfo.canvas, m: [c.a, c.b, c.c, c.d, c.tx, c.ty], a: d.alpha });
      return;
    }
    if (d.image) out.push({ img: d.image, m: [m.a, m.b, m.c, m.d, m.tx, m.ty], a: d.alpha });
    for (const k of d.children ?? []) walk(k, m);
  };
  walk(stage, new Matrix());
  return out;
}

function runFloor(n: number): number {
  const ctx = canvas.getContext("2d")!;
  // The same frames the engine shows, each with its matrices computed beforehand.
  const frames: ReturnType<typeof collect>[] = [];
  const c = stage.canvas;
  (stage as unknown as { canvas: unknown }).canvas = null;
  for (let i = 0; i < 48; i++) {
    stage.tick(1000 / 24);
    frames.push(collect());
  }
  (stage as unknown as { canvas: unknown }).canvas = c;
  const t0 = performance.now();
  for (let i = 0; i < n; i++) {
    const list = frames[i % frames.length]!;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    for (const d of list) {
      ctx.setTransform(d.m[0]!, d.m[1]!, d.m[2]!, d.m[3]!, d.m[4]!, d.m[5]!);
      ctx.globalAlpha = d.a;
      ctx.drawImage(d.img, 0, 0);
    }
  }
  return (performance.now() - t0) / n;
}

function count(): number {
  return collect().length;
}

Object.assign(window, { runEngine, runFloor, count, stage });

/** Parts of the engine's tick, for looking into its cost. */
function runParts(n: number): { advance: number; draw: number } {
  const s = stage as unknown as { update(): void };
  let t0 = performance.now();
  for (let i = 0; i < n; i++) s.update();
  const draw = (performance.now() - t0) / n;
  const c = stage.canvas;
  (stage as unknown as { canvas: unknown }).canvas = null;
  t0 = performance.now();
  for (let i = 0; i < n; i++) stage.tick(1000 / 24);
  const advance = (performance.now() - t0) / n;
  (stage as unknown as { canvas: unknown }).canvas = c;
  return { advance, draw };
}
Object.assign(window, { runParts });
