// A synthetic scene shaped like the game's heaviest: a large background drawn scaled, and
// about 600 small pictures in nested, playing clips, some of them cached.
import { type Clip, createLibrary, type ImageTable, keys, Stage, type SymbolDecl } from "../src/engine";
import { makeBench } from "./measure";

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
stage.addChild(new lib.scene!() as Clip);

Object.assign(window, { bench: makeBench(stage) });
