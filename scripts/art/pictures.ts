// Placeholder pictures: props as outlined shapes with transparent corners, characters as
// silhouettes, backdrops as simple kitchen scenes; and the page's own pictures.

import type { ArtDescription } from "./describe";
import {
  ellipse,
  filledOutlined,
  grow,
  hash32,
  mix,
  Raster,
  type Rgb,
  roundRect,
  type Sdf,
  seeded,
  shade,
  triangle,
  union,
} from "./raster";

const WHITE: Rgb = [255, 255, 255];

/** Line width and inset for a picture whose shorter side is `short` pixels. A picture too
 *  small to keep its corners clear fills its whole box. */
function proportions(short: number): { line: number; inset: number } {
  return { line: Math.max(1, Math.round(short / 24)), inset: short < 6 ? 0 : Math.max(1, short * 0.04) };
}

/** The silhouette of a character inside a w × h box: a head over a rounder body. */
function blob(w: number, h: number, inset: number): Sdf {
  const cx = w / 2;
  const headR = Math.min(w / 2 - inset, h * 0.22);
  const head = ellipse(cx, inset + headR, headR, headR);
  const body = ellipse(cx, h * 0.64, w / 2 - inset, h * 0.36 - inset);
  return union(head, body);
}

/** Draws a prop or character placeholder: a filled, outlined shape with a soft highlight. */
export function drawShape(desc: ArtDescription, w: number, h: number): Raster {
  const r = new Raster(w, h);
  const { line, inset } = proportions(Math.min(w, h));
  const hw = w / 2 - inset;
  const hh = h / 2 - inset;
  let s: Sdf;
  if (desc.shape === "ellipse") s = ellipse(w / 2, h / 2, hw, hh);
  else if (desc.shape === "blob") s = blob(w, h, inset);
  else s = roundRect(w / 2, h / 2, hw, hh, Math.min(hw, hh) * 0.35);
  filledOutlined(r, s, desc.colour, shade(desc.colour, 0.55), line);
  // A highlight in the upper left gives the flat shape some body.
  const hl = ellipse(w * 0.38, h * 0.32, hw * 0.35, hh * 0.22);
  const inner = grow(s, -2 * line);
  r.fill((x, y) => Math.max(hl(x, y), inner(x, y)), WHITE, 0.35);
  return r;
}

/** Draws a backdrop: a wall or sky gradient, a floor band and a few shapes placed from the id. */
export function drawScene(desc: ArtDescription, w: number, h: number, seedText: string): Raster {
  const r = new Raster(w, h);
  const rand = seeded(hash32(seedText));
  const wall = mix(desc.colour, WHITE, 0.45);
  const floorTop = Math.round(h * 0.72);
  r.gradient(mix(wall, WHITE, 0.4), wall, 0, floorTop);
  r.gradient(shade(desc.colour, 0.7), shade(desc.colour, 0.5), floorTop, h);
  const unit = Math.min(w, h);
  const { line } = proportions(unit / 4);
  // A window on the wall.
  const winW = w * (0.14 + rand() * 0.08);
  const winX = w * (0.15 + rand() * 0.6);
  const win = roundRect(winX, h * 0.3, winW / 2, h * 0.14, unit * 0.02);
  filledOutlined(r, win, [190, 228, 255], shade(wall, 0.6), line);
  // A counter along the floor line.
  const counter = roundRect(w / 2, floorTop - h * 0.04, w * 0.46, h * 0.05, unit * 0.02);
  filledOutlined(r, counter, shade(desc.colour, 0.85), shade(desc.colour, 0.45), line);
  // A few round pots and jars on the counter.
  const jars = 2 + Math.floor(rand() * 3);
  for (let i = 0; i < jars; i++) {
    const jr = unit * (0.04 + rand() * 0.04);
    const jx = w * (0.12 + (0.76 * (i + rand() * 0.5)) / jars);
    const jar = ellipse(jx, floorTop - h * 0.09 - jr, jr, jr * 1.1);
    const hue: Rgb = [80 + rand() * 175, 80 + rand() * 175, 80 + rand() * 175];
    filledOutlined(r, jar, hue, shade(hue, 0.5), line);
  }
  return r;
}

/** The picture of one listed image, following its description. */
export function drawPicture(desc: ArtDescription, w: number, h: number, id: string): Raster {
  return desc.shape === "scene" ? drawScene(desc, w, h, id) : drawShape(desc, w, h);
}

export interface PagePicture {
  /** File name inside public/. */
  file: string;
  kind: "png" | "jpg";
  draw: () => Raster;
}

/** A phone in portrait with an arrow turning it to landscape: the rotate-device hint. */
function drawPortraitHint(): Raster {
  const size = 256;
  const r = new Raster(size, size);
  const ink: Rgb = [70, 80, 96];
  const tall = roundRect(92, 138, 44, 84, 12);
  filledOutlined(r, tall, [235, 240, 248], ink, 7);
  r.fill(ellipse(92, 206, 7, 7), ink);
  const wide = roundRect(176, 196, 62, 32, 10);
  filledOutlined(r, wide, [120, 200, 120], ink, 6);
  // An arc from the top of the tall phone to the wide one, with its head.
  const ring: Sdf = (x, y) => {
    const d = Math.abs(Math.hypot(x - 128, y - 132) - 96) - 5;
    return x > 120 && y < 150 ? d : Math.max(d, 6);
  };
  r.fill(ring, [240, 120, 40]);
  r.fill(triangle(206, 136, 238, 136, 222, 166), [240, 120, 40]);
  return r;
}

/** The loading backdrop: a warm gradient with soft circles. */
function drawPreloaderBg(): Raster {
  const r = new Raster(800, 480);
  r.gradient([255, 190, 120], [238, 110, 130]);
  const rand = seeded(hash32("preloader_bg"));
  for (let i = 0; i < 14; i++) {
    const rad = 20 + rand() * 70;
    const cx = rand() * 800;
    const cy = rand() * 480;
    r.fill(ellipse(cx, cy, rad, rad), WHITE, 0.12, { x0: cx - rad - 1, y0: cy - rad - 1, x1: cx + rad + 1, y1: cy + rad + 1 });
  }
  return r;
}

/** The child waving over the loading count: a green silhouette with a face. */
function drawPreloaderChild(): Raster {
  const w = 320;
  const h = 320;
  const r = new Raster(w, h);
  const ink: Rgb = [40, 90, 50];
  filledOutlined(r, blob(w, h, 10), [130, 200, 110], ink, 8);
  r.fill(ellipse(135, 68, 8, 11), ink);
  r.fill(ellipse(185, 68, 8, 11), ink);
  r.fill(roundRect(160, 100, 22, 5, 5), ink);
  return r;
}

/** A round play button with a triangle. */
function drawPlayButton(): Raster {
  const r = new Raster(128, 128);
  filledOutlined(r, ellipse(64, 64, 60, 60), [90, 190, 80], [40, 110, 40], 6);
  r.fill(triangle(50, 36, 50, 92, 96, 64), WHITE);
  return r;
}

/** A square icon button with a white mark. */
function drawIcon(colour: Rgb, mark: Sdf): () => Raster {
  return () => {
    const r = new Raster(64, 64);
    filledOutlined(r, roundRect(32, 32, 30, 30, 12), colour, shade(colour, 0.6), 3);
    r.fill(mark, WHITE);
    return r;
  };
}

/** The pause backdrop: the kitchen, dimmed. */
function drawPauseBg(): Raster {
  const r = drawScene({ shape: "scene", colour: [120, 110, 160], note: "pause" }, 800, 480, "Bg_Pause");
  r.fill(() => -1, [0, 0, 0], 0.45);
  return r;
}

/** The page's own pictures, beside the page in public/. */
export const PAGE_PICTURES: readonly PagePicture[] = [
  { file: "Bg_Pause.jpg", kind: "jpg", draw: drawPauseBg },
  { file: "portrait.png", kind: "png", draw: drawPortraitHint },
  { file: "preloader_bg.png", kind: "png", draw: drawPreloaderBg },
  { file: "preloader_pimbo.png", kind: "png", draw: drawPreloaderChild },
  { file: "thumb.png", kind: "png", draw: () => drawScene({ shape: "scene", colour: [246, 214, 170], note: "thumbnail" }, 200, 120, "thumb") },
  { file: "play_btn.png", kind: "png", draw: drawPlayButton },
  { file: "fb.png", kind: "png", draw: drawIcon([59, 89, 152], roundRect(36, 36, 6, 20, 2)) },
  { file: "utube.png", kind: "png", draw: drawIcon([220, 40, 40], triangle(24, 18, 24, 46, 46, 32)) },
];
