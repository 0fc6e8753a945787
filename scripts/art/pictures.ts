// Placeholder pictures: each drawn in the style of its kind (buttons, food, tools and dishes,
// appliances, furniture, backdrops, character parts, lettering, effects, panels); and the
// page's own pictures.

import { drawButton, drawIcon, starPath } from "./buttons";
import { createCanvas } from "@napi-rs/canvas";
import { css, fillInk, inkOn, letter, oval, paint, poly, rrect, type WordTurn, type Written, writeWordsAs } from "./canvas";
import { type ArtDescription, type Described, describe, type Kind } from "./describe";
import { drawCharacterPart, figure } from "./people";
import { hash32, type Raster, type Rgb, seeded, shade } from "./raster";
import { drawBackdrop, kitchen } from "./backdrops";
import { labelOf, type Pic, proportions } from "./style";
import { drawAppliance } from "./appliances";
import { drawFurniture } from "./furniture";
import { drawThing } from "./things";

const WHITE: Rgb = [255, 255, 255];

/** Lettering: the words in the game's font, in the row's colour with a dark halo. */
function drawLettering(p: Pic): void {
  const text = labelOf(p.d);
  const family = /logo|title/.test(p.words) ? "Pacifico" : "Nunito";
  const halo = shade(p.d.colour, 0.35);
  if (!letter(p.g, text, p.w / 2, p.h / 2, p.w * 0.94, p.h * 0.9, { family, fill: p.d.colour, halo, min: 4 })) {
    rrect(p.g, p.inset, p.h * 0.3, p.w - 2 * p.inset, p.h * 0.4, p.h * 0.2);
    fillInk(p.g, p.d.colour, 0);
  }
}

/** A panel, board, card or banner: a rounded board with a rim, its heading if it has one. */
function drawPanel(p: Pic): void {
  const { g, w, h, d } = p;
  const b = { x: p.inset, y: p.inset, w: w - 2 * p.inset, h: h - 2 * p.inset };
  const round = d.shape === "ellipse" || /bubble/.test(p.words);
  if (d.shape === "scene") {
    // an opaque file has no corners to leave clear: the board runs square to its edges, its rim
    // along them, so that no backing shows round a rounded board
    squareBoard(p);
  } else if (/banner|ribbon/.test(p.words)) {
    const notch = b.h * 0.35;
    poly(g, [
      [b.x, b.y + b.h * 0.15],
      [b.x + b.w, b.y + b.h * 0.15],
      [b.x + b.w - notch, b.y + b.h * 0.5],
      [b.x + b.w, b.y + b.h * 0.85],
      [b.x, b.y + b.h * 0.85],
      [b.x + notch, b.y + b.h * 0.5],
    ]);
    fillInk(g, d.colour, Math.max(2, p.line * 1.4));
  } else if (round) {
    oval(g, w / 2, h / 2, b.w / 2, b.h / 2);
    fillInk(g, d.colour, Math.max(2, p.line), shade(d.colour, 0.6));
  } else {
    rrect(g, b.x, b.y, b.w, b.h, Math.min(b.w, b.h) * 0.14);
    fillInk(g, d.colour, Math.max(2, p.line * 1.6), shade(d.colour, 0.55));
    rrect(g, b.x + p.line * 3, b.y + p.line * 3, b.w - p.line * 6, b.h - p.line * 6, Math.min(b.w, b.h) * 0.11);
    g.strokeStyle = css(shade(d.colour, 1.2));
    g.lineWidth = Math.max(1, p.line);
    g.stroke();
  }
  if (d.icon && d.icon !== "none") {
    drawIcon(g, d.icon, w / 2, h / 2, Math.min(b.w, b.h) * 0.3, WHITE, shade(d.colour, 0.45));
    return;
  }
  const text = d.text ?? "";
  if (text !== "") {
    const top = /heading|banner|ribbon|title/.test(p.words) || b.h < b.w * 0.5;
    letter(g, text, w / 2, top ? h / 2 : b.y + b.h * 0.16, b.w * 0.76, top ? b.h * 0.55 : b.h * 0.16, { ...inkOn(d.colour), min: 6 });
  }
}

/** An opaque board: filled to its edges, a dark rim along them and a light line inside it
 *  (chosen: the rim a fortieth of the shorter side, the line's corners slightly rounded). */
function squareBoard(p: Pic): void {
  const { g, w, h, d } = p;
  const rim = Math.max(2, Math.round(Math.min(w, h) / 40));
  g.fillStyle = css(shade(d.colour, 0.55));
  g.fillRect(0, 0, w, h);
  g.fillStyle = css(d.colour);
  g.fillRect(rim, rim, w - 2 * rim, h - 2 * rim);
  rrect(g, rim * 2.5, rim * 2.5, w - rim * 5, h - rim * 5, rim);
  g.strokeStyle = css(shade(d.colour, 1.2));
  g.lineWidth = Math.max(1, p.line);
  g.stroke();
}

/** Effects: stars and sparkles, ripples, steam, shadows, drops, streams, glows and veils. */
function drawEffect(p: Pic): void {
  const { g, w, h, d } = p;
  const n = p.words;
  const b = { x: p.inset, y: p.inset, w: w - 2 * p.inset, h: h - 2 * p.inset };
  const r = Math.min(b.w, b.h) / 2;
  if (d.count !== undefined) {
    // a rating strip: so many gold stars of five, the rest grey
    const sr = Math.min(b.h / 2, b.w / 10.5);
    for (let i = 0; i < 5; i++) {
      starPath(g, w / 2 + (i - 2) * sr * 2.1, h / 2, sr, sr * 0.45);
      fillInk(g, i < d.count ? d.colour : [200, 200, 206], Math.max(1, sr * 0.12), shade(d.colour, 0.6));
    }
  } else if (/veil|dimming|dimmed/.test(n)) {
    g.fillStyle = css(d.colour, 0.6);
    g.fillRect(0, 0, w, h);
  } else if (/sparkle/.test(n)) {
    starPath(g, w / 2, h / 2, r, r * 0.25, 4);
    fillInk(g, d.colour, Math.max(1, p.line / 2));
  } else if (/star/.test(n)) {
    starPath(g, w / 2, h / 2, r, r * 0.45);
    fillInk(g, d.colour, Math.max(1, p.line), shade(d.colour, 0.7));
  } else if (/ripple|\bring\b/.test(n)) {
    oval(g, w / 2, h / 2, b.w / 2 - p.line, b.h / 2 - p.line);
    g.strokeStyle = css(d.colour, 0.9);
    g.lineWidth = Math.max(2, p.line * 2);
    g.stroke();
  } else if (d.shadowOf) {
    shadowOf(p, d.shadowOf);
  } else if (/shadow/.test(n)) {
    oval(g, w / 2, h / 2, b.w / 2, b.h / 2);
    g.fillStyle = css(d.colour, 0.35);
    g.fill();
  } else if (/steam|puff/.test(n)) {
    for (const [x, y, k] of [
      [0.35, 0.6, 0.3],
      [0.6, 0.45, 0.34],
      [0.45, 0.3, 0.26],
    ] as const) {
      oval(g, b.x + b.w * x, b.y + b.h * y, b.w * k, b.h * k);
      g.fillStyle = css(d.colour, 0.75);
      g.fill();
    }
  } else if (/glow|heat|shine|gloss|light/.test(n)) {
    const grad = g.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, Math.max(b.w, b.h) / 2);
    grad.addColorStop(0, css(d.colour, /heat/.test(n) ? 0.9 : 0.45));
    grad.addColorStop(1, css(d.colour, 0));
    g.fillStyle = grad;
    oval(g, w / 2, h / 2, b.w / 2, b.h / 2);
    g.fill();
  } else if (/stream|pouring|falling|poured/.test(n)) {
    const tall = b.h >= b.w;
    g.beginPath();
    if (tall) {
      g.moveTo(b.x + b.w * 0.2, b.y);
      g.lineTo(b.x + b.w * 0.8, b.y);
      g.quadraticCurveTo(b.x + b.w * 0.7, b.y + b.h * 0.6, b.x + b.w * 0.6, b.y + b.h);
      g.lineTo(b.x + b.w * 0.4, b.y + b.h);
      g.quadraticCurveTo(b.x + b.w * 0.3, b.y + b.h * 0.6, b.x + b.w * 0.2, b.y);
    } else {
      g.moveTo(b.x, b.y + b.h * 0.2);
      g.quadraticCurveTo(b.x + b.w * 0.6, b.y + b.h * 0.3, b.x + b.w, b.y + b.h * 0.4);
      g.lineTo(b.x + b.w, b.y + b.h * 0.6);
      g.quadraticCurveTo(b.x + b.w * 0.6, b.y + b.h * 0.7, b.x, b.y + b.h * 0.8);
    }
    g.closePath();
    fillInk(g, d.colour, Math.max(1, p.line / 2));
  } else {
    // drops and spots: a droplet
    g.beginPath();
    g.moveTo(w / 2, b.y);
    g.bezierCurveTo(b.x + b.w * 1.1, b.y + b.h * 0.6, b.x + b.w * 0.9, b.y + b.h, w / 2, b.y + b.h);
    g.bezierCurveTo(b.x + b.w * 0.1, b.y + b.h, b.x - b.w * 0.1, b.y + b.h * 0.6, w / 2, b.y);
    g.closePath();
    fillInk(g, d.colour, Math.max(1, p.line / 2));
  }
}

/** A soft shadow in the outline of another picture, so that it follows the figure it lies under. */
function shadowOf(p: Pic, [id, w, h, x, y]: NonNullable<ArtDescription["shadowOf"]>): void {
  const r = drawPicture(describe(id, w, h, false), w, h, id);
  const c = createCanvas(w, h);
  const cg = c.getContext("2d");
  const img = cg.createImageData(w, h);
  img.data.set(r.data);
  cg.putImageData(img, 0, 0);
  cg.globalCompositeOperation = "source-in";
  cg.fillStyle = css(p.d.colour);
  cg.fillRect(0, 0, w, h);
  p.g.globalAlpha = 0.4;
  p.g.drawImage(c, x, y);
  p.g.globalAlpha = 1;
}

const STYLES: Readonly<Record<Kind, (p: Pic) => void>> = {
  button: drawButton,
  food: drawThing,
  tool: drawThing,
  appliance: drawAppliance,
  furniture: drawFurniture,
  backdrop: drawBackdrop,
  character: drawCharacterPart,
  lettering: drawLettering,
  effect: drawEffect,
  panel: drawPanel,
};

/** How a picture writes its words: the way they are laid in (upright unless given; null: left
 *  off), and where to note each line written. */
export interface WordsAs {
  turn?: WordTurn;
  written?: Written[];
}

/** The picture of one listed image, following its description. */
export function drawPicture(desc: ArtDescription | Described, w: number, h: number, id: string, lettering: WordsAs = {}): Raster {
  return render(desc, w, h, id, lettering).raster;
}

/** Where a picture's name is written, in pixels; undefined where it carries none. */
export function nameBox(desc: ArtDescription | Described, w: number, h: number, id: string, lettering: WordsAs = {}): Pic["named"] {
  return render(desc, w, h, id, lettering).named;
}

function render(desc: ArtDescription | Described, w: number, h: number, id: string, lettering: WordsAs): { raster: Raster; named: Pic["named"] } {
  const d: Described = "kind" in desc && desc.kind ? (desc as Described) : { ...desc, kind: desc.shape === "scene" ? "backdrop" : "food" };
  const { line, inset } = proportions(Math.min(w, h));
  let named: Pic["named"];
  const raster = paint(w, h, (g) => {
    writeWordsAs(g, lettering.turn === undefined ? [1, 0, 0, 1] : lettering.turn, lettering.written);
    // A picture too small to show a shape fills its whole box.
    if (Math.min(w, h) < 8 && d.kind !== "backdrop") {
      g.fillStyle = css(d.colour);
      g.fillRect(0, 0, w, h);
      return;
    }
    const words = d.note.toLowerCase().replace(/^hint:\s*/, "");
    const p: Pic = { g, w, h, d, line, inset, words, rand: seeded(hash32(id)) };
    if (d.within !== undefined && d.within < 1) {
      g.translate(w / 2, h / 2);
      g.scale(d.within, d.within);
      g.translate(-w / 2, -h / 2);
    }
    // a piece of a jug (the water poured from it too) draws its share of the one jug
    (d.jug ? drawThing : STYLES[d.kind])(p);
    named = p.named;
  });
  return { raster, named };
}

export interface PagePicture {
  /** File name inside public/. */
  file: string;
  kind: "png" | "jpg";
  draw: () => Raster;
}

const pagePic = (w: number, h: number, d: Partial<Described> & { note: string }, seed: string) =>
  drawPicture({ shape: "rounded", colour: [246, 214, 170], kind: "food", ...d }, w, h, seed);

/** A phone in portrait with an arrow turning it to landscape: the rotate-device hint. */
function drawPortraitHint(): Raster {
  return paint(256, 256, (g) => {
    const ink: Rgb = [70, 80, 96];
    rrect(g, 48, 54, 88, 168, 12);
    fillInk(g, [235, 240, 248], 7, ink);
    rrect(g, 114, 164, 124, 64, 10);
    fillInk(g, [120, 200, 120], 6, ink);
    g.beginPath();
    g.arc(128, 132, 96, -Math.PI * 0.55, -Math.PI * 0.05);
    g.strokeStyle = css([240, 120, 40]);
    g.lineWidth = 10;
    g.stroke();
    poly(g, [
      [206, 136],
      [238, 136],
      [222, 166],
    ]);
    g.fillStyle = css([240, 120, 40]);
    g.fill();
  });
}

/** The loading backdrop: a warm gradient with soft circles. */
function drawPreloaderBg(): Raster {
  return paint(800, 480, (g) => {
    const grad = g.createLinearGradient(0, 0, 0, 480);
    grad.addColorStop(0, "rgb(255,190,120)");
    grad.addColorStop(1, "rgb(238,110,130)");
    g.fillStyle = grad;
    g.fillRect(0, 0, 800, 480);
    const rand = seeded(hash32("preloader_bg"));
    for (let i = 0; i < 14; i++) {
      const rad = 20 + rand() * 70;
      oval(g, rand() * 800, rand() * 480, rad, rad);
      g.fillStyle = "rgba(255,255,255,0.12)";
      g.fill();
    }
  });
}

/** The round play button of the page. */
function drawPlayButton(): Raster {
  return pagePic(128, 128, { kind: "button", icon: "play", colour: [90, 190, 80], note: "Play button", text: "" }, "play_btn");
}

/** The pause backdrop: the kitchen, dimmed. */
function drawPauseBg(): Raster {
  return paint(800, 480, (g) => {
    kitchen({ g, w: 800, h: 480, d: { shape: "scene", colour: [120, 110, 160], note: "pause", kind: "backdrop" }, line: 2, inset: 0, words: "pause", rand: seeded(1) });
    g.fillStyle = "rgba(0,0,0,0.45)";
    g.fillRect(0, 0, 800, 480);
  });
}

/** The child waving over the loading count. */
function drawPreloaderChild(): Raster {
  return paint(320, 320, (g) => {
    figure({ g, w: 320, h: 320, d: { shape: "blob", colour: [130, 200, 90], note: "the child", kind: "character", who: "child" }, line: 8, inset: 10, words: "the child", rand: seeded(2) });
  });
}

/** The page's own pictures, beside the page in public/. */
export const PAGE_PICTURES: readonly PagePicture[] = [
  { file: "Bg_Pause.jpg", kind: "jpg", draw: drawPauseBg },
  { file: "portrait.png", kind: "png", draw: drawPortraitHint },
  { file: "preloader_bg.png", kind: "png", draw: drawPreloaderBg },
  { file: "preloader_pimbo.png", kind: "png", draw: drawPreloaderChild },
  { file: "thumb.png", kind: "png", draw: () => pagePic(200, 120, { kind: "backdrop", shape: "scene", note: "kitchen" }, "thumb") },
  { file: "play_btn.png", kind: "png", draw: drawPlayButton },
  { file: "fb.png", kind: "png", draw: () => pagePic(64, 64, { kind: "button", icon: "people", colour: [59, 89, 152], note: "social page button", text: "" }, "fb") },
  { file: "utube.png", kind: "png", draw: () => pagePic(64, 64, { kind: "button", icon: "video", colour: [220, 40, 40], note: "video button", text: "" }, "utube") },
];

