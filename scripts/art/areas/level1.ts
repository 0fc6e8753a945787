// The pictures of the cheesecake level: the kitchen behind it, the counter, and the bowls,
// pans, jugs, racks and ingredients that only this level shows. Each gets the shape and the
// colour of the thing it is, so the level can be played from the screen alone.

import type { ArtDescription } from "../describe";
import type { Rgb } from "../raster";

type Entry = readonly [shape: ArtDescription["shape"], colour: Rgb, note: string];

// chosen: every colour below; the shapes follow the things drawn
const STEEL: Rgb = [168, 172, 180];
const DARK_STEEL: Rgb = [96, 98, 108];
const CREAM: Rgb = [252, 240, 206];
const PARCHMENT: Rgb = [244, 236, 214];
const WATER: Rgb = [121, 202, 243];
const CHEESE: Rgb = [250, 232, 170];
const GLASS: Rgb = [222, 236, 246];
const WHITE: Rgb = [250, 250, 246];

const ENTRIES: Readonly<Record<string, Entry>> = {
  // the kitchen
  Gbg: ["scene", [246, 214, 170], "the kitchen: its wall, the fridge at the left and the oven at the right, behind the counter"],
  ghyfu: ["rounded", DARK_STEEL, "the oven's body around its door and its key panel"],
  _61_1: ["rounded", [40, 40, 44], "the dark inside of the oven behind its door"],
  Bitmap73: ["rounded", [196, 140, 96], "the wooden counter top in front of the mother and the child"],
  // the mixing bowl and its contents
  fgjkhljk: ["ellipse", WHITE, "the large mixing bowl, back and inside"],
  hgjkk: ["ellipse", [232, 236, 240], "the large mixing bowl's front rim"],
  fjg: ["ellipse", CHEESE, "cheesecake batter"],
  sdgh: ["ellipse", WHITE, "sour cream"],
  asddgjg: ["ellipse", [255, 253, 240], "whipped cream"],
  _44: ["ellipse", [150, 96, 52], "a small spot of vanilla on the batter"],
  _45: ["ellipse", [150, 96, 52], "a spot of vanilla on the batter"],
  _46: ["ellipse", [150, 96, 52], "a wider spot of vanilla on the batter"],
  _43: ["ellipse", [120, 72, 36], "a falling drop of vanilla"],
  Bitmap272: ["ellipse", CREAM, "the batter being mixed"],
  Bitmap273: ["ellipse", CREAM, "the batter being mixed"],
  Bitmap274: ["ellipse", CREAM, "the batter being mixed"],
  Bitmap275: ["ellipse", CREAM, "the batter being mixed"],
  Bitmap276: ["ellipse", CREAM, "the batter being mixed"],
  Bitmap277: ["ellipse", CREAM, "the batter being mixed"],
  Bitmap278: ["ellipse", CREAM, "the batter being mixed"],
  saffdsf: ["ellipse", WHITE, "a heap of sugar in the bowl"],
  _36: ["ellipse", [236, 236, 240], "a pinch of salt grains"],
  _42: ["ellipse", [252, 200, 60], "a broken egg in the bowl"],
  // the sugar box and the salt bottle tipped over the bowl
  dgdjh: ["rounded", [90, 150, 220], "the sugar box"],
  _27: ["ellipse", [70, 70, 80], "the sugar box's shadow"],
  _31: ["rounded", [90, 150, 220], "the opened sugar box, tipped"],
  _32: ["rounded", [60, 110, 180], "the inside of the opened sugar box"],
  vdvfdjkhjh: ["ellipse", WHITE, "sugar in its packet"],
  dshgh: ["rounded", WHITE, "a stream of sugar"],
  bgusguys: ["rounded", [240, 240, 250], "the salt bottle, upside down"],
  _25: ["rounded", [240, 240, 250], "the salt bottle"],
  // the water bath
  dvdgh: ["rounded", STEEL, "the roasting pan: its floor and back wall"],
  asfsdhg: ["rounded", [186, 190, 198], "the roasting pan's front wall"],
  _59: ["ellipse", [70, 70, 80], "the roasting pan's shadow on the counter"],
  vnbbnv: ["rounded", [120, 120, 126], "the wire rack inside the roasting pan"],
  dfh: ["ellipse", WATER, "hot water in the roasting pan"],
  Bitmap352: ["rounded", WATER, "the water left in the roasting pan"],
  dfjjhfg: ["rounded", [212, 216, 222], "foil wrapped around the cake pan"],
  _52: ["rounded", GLASS, "the back of the hot-water jug: its handle and spout"],
  _51: ["rounded", GLASS, "the hot-water jug"],
  _53: ["ellipse", WATER, "hot water in the jug"],
  Bitmap265: ["ellipse", WATER, "water pouring from the jug"],
  _60: ["rounded", WATER, "a stream of hot water"],
  // racks, tins and the plate
  _64: ["ellipse", [70, 70, 80], "the wire rack's shadow"],
  dsgdhf: ["ellipse", [150, 150, 156], "the round wire rack"],
  dsdfh: ["ellipse", [246, 214, 130], "the baked cheesecake"],
  Bitmap266: ["rounded", STEEL, "the emptied cake tin"],
  _67: ["ellipse", PARCHMENT, "the parchment stuck to the turned-out cheesecake's top"],
  Bitmap268: ["ellipse", PARCHMENT, "the parchment being pulled out"],
  Bitmap269: ["ellipse", PARCHMENT, "the parchment being pulled out"],
  Bitmap270: ["ellipse", PARCHMENT, "the parchment being pulled out"],
  Bitmap271: ["rounded", PARCHMENT, "the parchment sheet lifted away"],
  // the countdown's panel, the messages and the intro's Next button
  RoundedRectangle4copy3: ["rounded", [196, 120, 60], "the panel under the level's countdown"],
  Bitmap325: ["rounded", [255, 244, 200], "the cooling and chilling message panel"],
  _62: ["rounded", [255, 244, 200], "the baking countdown's panel"],
  _24a: ["ellipse", [90, 190, 90], "the Next button: a green round button"],
  // the pointing hand and its ripples
  _0127: ["ellipse", [247, 200, 170], "a pointing hand"],
  _0128: ["ellipse", [247, 200, 170], "the pointing finger"],
  _0129: ["ellipse", [255, 255, 255], "a ripple from the fingertip"],
  _0130: ["ellipse", [255, 255, 255], "a ripple from the fingertip"],
};

/** The pointing hand's pieces: where the fingertip goes, at the edge nearest the ripples' middle
 *  (the place the tap animation presses) as the tap animation places each piece. The finger
 *  piece lies under the hand shifted 53 pixels down, so its finger runs along the hand's, from
 *  the fist, and reaches on to the pressed spot past the hand picture's corner. */
const TIPS: Readonly<Record<string, Partial<ArtDescription>>> = {
  _0127: { tip: [0.085, 0.03] },
  _0128: { tip: [0.05, 0.67], root: [1.0, 1.6] },
  // the parchment on a turned-out cake covers the cake's top as the plates and the racks lay the
  // two (chosen: the top's oval with a little paper over its rim; the cake's side below stays clear)
  _67: { sheetAt: [0.01, 0.01, 0.98, 0.6], text: "Parchment" },
  // the mixing bowl's back ends halfway down its front, as the bowl lays them
  hgjkk: { backEnds: 0.48 },
  // the hot-water jug's pieces, back to front: the glass body in front carries the name, and
  // the water is seen through it
  _52: { jug: "back", text: "" },
  _53: { jug: "water", text: "" },
  Bitmap265: { jug: "water" },
  _51: { jug: "front" },
};

export const LEVEL1_ART: Readonly<Record<string, Partial<ArtDescription>>> = Object.fromEntries(
  Object.entries(ENTRIES).map(([id, [shape, colour, note]]) => [id, { shape, colour, note, ...TIPS[id] }]),
);
