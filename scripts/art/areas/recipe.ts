// The recipe book's pictures: its table, its banners and buttons, the child beside it, and
// the ingredients of pages 1 to 4, each drawn as the thing its label on the page names.

import type { ArtDescription, Icon, Kind } from "../describe";
import type { Rgb } from "../raster";

type Row = Partial<ArtDescription>;

// chosen: every colour and every word below
const thing = (kind: Kind, note: string, colour: Rgb, text: string): Row => ({ kind, note, colour, text });
const button = (note: string, colour: Rgb, icon: Icon): Row => ({ kind: "button", note, colour, icon, text: "" });

export const RECIPE_ART: Readonly<Record<string, Row>> = {
  recipetabel: { kind: "backdrop", note: "the wooden table under the recipe book", colour: [186, 128, 84] },
  _3pngcopy4: thing("tool", "a wooden spoon", [200, 150, 96], ""),
  Bitmap20: { kind: "panel", note: "the ingredients banner of pages 1 to 4", colour: [250, 200, 70], text: "Ingredients" },
  Group17: { kind: "panel", note: "the method banner of pages 5 to 8", colour: [120, 200, 110], text: "Method" },
  Bitmap6copy2: thing("tool", "a gingham tea towel lying beside the book, fringed at its ends", [246, 178, 192], ""),
  pimbo_10copy: { kind: "character", shape: "blob", who: "child", note: "the child picture beside the book", colour: [130, 200, 90] },
  Layer22copy: { kind: "character", who: "child", note: "the child's blush", colour: [255, 160, 160] },
  backbutton: button("the page arrow button (mirrored for the previous page)", [246, 146, 40], "next"),
  cvfghji: button("close button", [220, 70, 60], "close"),
  Group9: button("share button", [70, 150, 220], "share"),
  // page 1: the cheesecake
  Bitmap335: thing("food", "a box of cream cheese", [170, 205, 245], "Cream cheese"),
  Bitmap336: thing("food", "white sugar in the bowl", [250, 250, 246], "Sugar"),
  Bitmap337: thing("food", "two eggs", [250, 236, 210], "2 eggs"),
  Bitmap339: thing("food", "a bottle of vanilla extract", [130, 80, 44], "Vanilla"),
  Bitmap338: thing("food", "a bowl of sour cream", [250, 250, 240], "Sour cream"),
  // page 2: the green cake
  Bitmap340: thing("food", "a bag of flour and two eggs", [248, 244, 232], "Flour"),
  Bitmap341: thing("food", "a bottle of buttermilk", [250, 248, 236], "Buttermilk"),
  Bitmap342: thing("food", "the jar of baking soda", [236, 120, 70], "Baking soda"),
  Bitmap343: thing("food", "a bottle of vegetable oil", [236, 206, 80], "Oil"),
  Bitmap344: thing("food", "a jar of cocoa powder", [120, 72, 40], "Cocoa powder"),
  // page 3: most of the frosting, the frosting bag, the parchment and the sprinkles
  Bitmap345: thing("food", "a jar of marshmallow cream", [252, 250, 246], "Marshmallow cream"),
  Bitmap346: thing("food", "a box of cream cheese", [170, 205, 245], "Cream cheese"),
  Bitmap348: thing("tool", "a frosting bag with its tip", [220, 240, 250], "Frosting bag"),
  Bitmap349: { ...thing("tool", "a sheet of parchment paper", [245, 238, 220], "Parchment"), shape: "rounded" },
  _89_1: thing("food", "a tall jar of green sprinkles", [90, 190, 90], "Sprinkles"),
  // page 4: the frosting's sugar, the candy for the leaves (the batter's green is a bottle of the level's)
  Bitmap350: thing("food", "a bag of powdered sugar", [236, 240, 252], "Powdered sugar"),
  Bitmap351: thing("food", "a jar of green candies", [110, 200, 100], "Green candies"),
};
