// Food, tools and dishes: which drawing a picture's words ask for (dishes.ts, tools.ts, food.ts),
// what a thing rests on, and the name written on it where there is room.

import { fillInk, oval, rrect, sheen } from "./canvas";
import { bottle, bowl, carton, jar, jug, jugPiece, packet, pan, plate, rack, tray } from "./dishes";
import { butter, cake, egg, heap, leaf, leaves, lemon, scattered, sheet, surface } from "./food";
import type { Rgb } from "./raster";
import { box, type Motif, type Room, writeName } from "./room";
import type { Pic } from "./style";
import { longTool, mixer, frostingBag, towel } from "./tools";

/** The plain shape of the row (a rounded box or an oval) with a sheen. */
const plain: Motif = (p) => {
  const { g, d } = p;
  const b = box(p);
  if (d.shape === "ellipse") oval(g, p.w / 2, p.h / 2, b.w / 2, b.h / 2);
  else rrect(g, b.x, b.y, b.w, b.h, Math.min(b.w, b.h) * 0.3);
  fillInk(g, d.colour, p.line);
  sheen(g, b.x, b.y, b.w, b.h);
  return { cx: p.w / 2, cy: p.h / 2, w: b.w * 0.86, h: b.h * 0.6, under: d.colour };
};

const MOTIFS: readonly (readonly [RegExp, Motif])[] = [
  [/tea towel|\bcloth\b/, towel],
  [/frosting bag/, frostingBag],
  [/blender|\bmixer\b/, mixer],
  [/beater/, longTool("beater")],
  [/spatula/, longTool("spatula")],
  [/knife/, longTool("knife")],
  [/spoon/, longTool("spoon")],
  [/\brack\b/, rack],
  [/roasting pan|\btray\b/, tray],
  [/\bstand\b|\bplate\b/, plate],
  [/\bjug\b/, jug],
  [/bottle|shaker/, bottle],
  [/\bjar\b/, jar],
  [/carton/, carton],
  [/\bbox\b|packet|\bbag\b/, packet],
  [/\bbowl\b/, bowl],
  [/\bpan\b|\btin\b/, pan],
  [/\beggs?\b|yolk/, egg],
  [/butter\b(?!milk)/, butter],
  [/lemon|\blime\b/, lemon],
  [/sprinkles|sugar dots|\bdots\b/, scattered(0.04)],
  [/\bleaves\b/, leaves],
  [/\bmelted\b/, surface],
  [/cand(y|ies)|wafer/, scattered(0.12)],
  // what a thing is made of before what it is for: raw batter (a cake's, a cheesecake's) lies
  // as a soft surface, and a sheet of parchment stays a sheet wherever it lies on a cake
  [/\bbatter\b/, surface],
  [/parchment|paper|foil|\bsheet\b/, sheet],
  [/\bslice\b|cheesecake|\bcake\b|\blayer\b/, cake],
  [/leaf|leaves|clover/, leaf],
  [/heap|powder|flour|sugar|cocoa|\bsalt\b|\bsoda\b|grains/, heap],
  [/frosting|cream|mixture|mixing|mixed|swirl|water|\boil\b|vinegar|milk|vanilla|juice|cheese/, surface],
];

const motifOf = (words: string): Motif => MOTIFS.find(([re]) => re.test(words))?.[1] ?? plain;

/** What a thing can rest on in a picture ("a cake on its stand"), and the colour it is drawn in. */
const SUPPORTS: readonly (readonly [RegExp, Rgb])[] = [
  [/\brack\b/, [150, 150, 150]],
  [/\bstand\b/, [236, 226, 240]],
  [/\bplate\b/, [250, 250, 250]],
  [/parchment|paper/, [250, 246, 236]],
  [/\bbowl\b/, [214, 224, 236]],
];
const RESTING = /^(.+?),?\s+on\s+(?:its\s+|the\s+|a\s+)?(.+)$/;

/** A thing on its support: the support across the lower part, the thing standing on it. */
function drawResting(p: Pic, thing: string, support: string, colour: Rgb): Room | null {
  const low = p.h * 0.42;
  p.g.save();
  p.g.translate(0, p.h - low);
  motifOf(support)({ ...p, h: low, words: support, d: { ...p.d, colour, shape: "ellipse" } });
  p.g.restore();
  // the thing stands in the middle of its support (chosen: its width a share of the support's), its
  // foot on the support's top, the support's rim showing round it
  const side = p.w * RESTING_MARGIN;
  p.g.save();
  p.g.translate(side, 0);
  const room = motifOf(thing)({ ...p, w: p.w - 2 * side, h: p.h * 0.8, words: thing });
  p.g.restore();
  return room && { ...room, cx: room.cx + side };
}

/** How far in from each side of its support a thing resting on it stands, in parts of the picture's width (chosen). */
const RESTING_MARGIN = 0.14;

/** Draws a food, tool or dish picture and writes its name where it fits. */
export function drawThing(p: Pic): void {
  const on = RESTING.exec(p.words);
  const support = on ? SUPPORTS.find(([re]) => re.test(on[2]!)) : undefined;
  const room = p.d.jug ? jugPiece(p, p.d.jug) : on && support && !/\bon\b/.test(on[1]!) ? drawResting(p, on[1]!, on[2]!, support[1]) : motifOf(p.words)(p);
  writeName(p, room);
}
