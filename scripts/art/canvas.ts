// Drawing with a 2D canvas in Node (a prebuilt Skia binding), and the game's own font for
// every word a picture carries. The result is copied into a Raster for the encoders.

import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createCanvas, GlobalFonts, type SKRSContext2D } from "@napi-rs/canvas";
import { mix, Raster, type Rgb, shade } from "./raster";

export type Ctx = SKRSContext2D;

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "../..");
/** The font files the pictures letter with, from the game's own font packages. */
export const FONT_FILES = {
  Nunito: join(ROOT, "node_modules/@fontsource/nunito/files/nunito-latin-800-normal.woff2"),
  Pacifico: join(ROOT, "node_modules/@fontsource/pacifico/files/pacifico-latin-400-normal.woff2"),
} as const;

let fontsReady = false;
function registerFonts(): void {
  if (fontsReady) return;
  for (const [family, file] of Object.entries(FONT_FILES)) {
    if (!GlobalFonts.registerFromPath(file, family)) throw new Error(`cannot load the font ${file}`);
  }
  fontsReady = true;
}

export const css = (c: Rgb, a = 1): string => `rgba(${Math.round(c[0])},${Math.round(c[1])},${Math.round(c[2])},${a})`;

/** Draws into a fresh transparent w × h canvas and returns the pixels as a Raster. */
export function paint(w: number, h: number, draw: (g: Ctx) => void): Raster {
  registerFonts();
  const canvas = createCanvas(w, h);
  const g = canvas.getContext("2d");
  g.lineJoin = "round";
  g.lineCap = "round";
  draw(g);
  const r = new Raster(w, h);
  r.data.set(g.getImageData(0, 0, w, h).data);
  return r;
}

/** Fills the current path with `fill` and strokes it in a darker ink of the same colour. */
export function fillInk(g: Ctx, fill: Rgb, line: number, ink: Rgb = shade(fill, 0.55)): void {
  g.fillStyle = css(fill);
  g.fill();
  if (line > 0) {
    g.strokeStyle = css(ink);
    g.lineWidth = line;
    g.stroke();
  }
}

export function rrect(g: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const k = Math.max(0, Math.min(r, w / 2, h / 2));
  g.beginPath();
  g.moveTo(x + k, y);
  g.arcTo(x + w, y, x + w, y + h, k);
  g.arcTo(x + w, y + h, x, y + h, k);
  g.arcTo(x, y + h, x, y, k);
  g.arcTo(x, y, x + w, y, k);
  g.closePath();
}

export function oval(g: Ctx, cx: number, cy: number, rx: number, ry: number): void {
  g.beginPath();
  g.ellipse(cx, cy, Math.max(0.1, rx), Math.max(0.1, ry), 0, 0, Math.PI * 2);
}

export function poly(g: Ctx, pts: readonly (readonly [number, number])[]): void {
  g.beginPath();
  for (const [x, y] of pts) g.lineTo(x, y);
  g.closePath();
}

/** A soft white sheen in the upper left of a box: gives flat shapes some body. */
export function sheen(g: Ctx, x: number, y: number, w: number, h: number): void {
  oval(g, x + w * 0.33, y + h * 0.28, w * 0.2, h * 0.1);
  g.fillStyle = "rgba(255,255,255,0.45)";
  g.fill();
}

/** The way a picture's words are laid into it (the word's x and y axes in the picture's pixels,
 *  canvas order), or null where they are left off; see placements.ts. */
export type WordTurn = readonly [a: number, b: number, c: number, d: number] | null;

/** One line of words a picture carries, and the way it was laid in. */
export interface Written {
  text: string;
  turn: readonly [number, number, number, number];
}

const wordWays = new WeakMap<Ctx, { turn: WordTurn; written?: Written[] }>();

/** Makes every word written on `g` from now on go in the given way, and be noted in `written`. */
export function writeWordsAs(g: Ctx, turn: WordTurn, written?: Written[]): void {
  wordWays.set(g, written ? { turn, written } : { turn });
}

export interface TextStyle {
  family?: "Nunito" | "Pacifico";
  fill?: Rgb;
  /** Halo around the letters; none when omitted. */
  halo?: Rgb;
  /** Largest font size in pixels. */
  max?: number;
  /** Smallest size worth writing; below it nothing is written. */
  min?: number;
}

/**
 * Writes `text` centred on (cx, cy) as large as fits a box of bw × bh, on one line or, where
 * that is larger, two, laid in the way `writeWordsAs` set (upright by default). Returns false
 * when even the smallest size does not fit; true, writing nothing, where the words are left off.
 */
export function letter(g: Ctx, text: string, cx: number, cy: number, bw: number, bh: number, style: TextStyle = {}): boolean {
  const family = style.family ?? "Nunito";
  const min = style.min ?? 9;
  const words = text.split(/\s+/).filter(Boolean);
  if (words.length === 0) return false;
  const way = wordWays.get(g);
  const turn = way ? way.turn : ([1, 0, 0, 1] as const);
  if (turn === null) return true;
  // A word laid across the picture runs along its height: it may take the picture's whole
  // height about the box's middle, and the box's width as its own height.
  const tall = 2 * Math.min(cy, g.canvas.height - cy) * 0.8;
  const [across, high] = turn[0] === 0 ? [Math.max(bh, tall), bw] : [bw, bh];
  const sizeFor = (lines: string[]): number => {
    let size = Math.min(style.max ?? 400, high / (lines.length * 1.15));
    g.font = `800 ${size}px ${family}`;
    const widest = Math.max(...lines.map((l) => g.measureText(l).width));
    if (widest > across) size *= across / widest;
    return size;
  };
  let lines = [words.join(" ")];
  let size = sizeFor(lines);
  if (words.length > 1) {
    // the best split into two lines
    for (let i = 1; i < words.length; i++) {
      const two = [words.slice(0, i).join(" "), words.slice(i).join(" ")];
      const s = sizeFor(two);
      if (s > size * 1.15) {
        size = s;
        lines = two;
      }
    }
  }
  size = Math.floor(size * 10) / 10;
  if (size < min) return false;
  g.save();
  g.translate(cx, cy);
  g.transform(turn[0], turn[1], turn[2], turn[3], 0, 0);
  g.font = `800 ${size}px ${family}`;
  g.textAlign = "center";
  g.textBaseline = "middle";
  const lh = size * 1.1;
  const top = -((lines.length - 1) * lh) / 2 + size * 0.06;
  lines.forEach((l, i) => {
    const y = top + i * lh;
    if (style.halo) {
      g.strokeStyle = css(style.halo);
      g.lineWidth = Math.max(2, size * 0.2);
      g.strokeText(l, 0, y);
    }
    g.fillStyle = css(style.fill ?? [50, 40, 40]);
    g.fillText(l, 0, y);
    way?.written?.push({ text: l, turn });
  });
  g.restore();
  return true;
}

/** Dark letters on a light fill, light letters on a dark one. */
export function inkOn(c: Rgb): { fill: Rgb; halo: Rgb } {
  const light = 0.299 * c[0] + 0.587 * c[1] + 0.114 * c[2] > 150;
  return light ? { fill: [50, 40, 44], halo: mix(c, [255, 255, 255], 0.6) } : { fill: [255, 255, 255], halo: shade(c, 0.45) };
}
