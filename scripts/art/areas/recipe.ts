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
  Bitmap6copy2: { kind: "panel", note: "the book's tall decoration strip", colour: [255, 226, 230], text: "" },
  pimbo_10copy: { kind: "character", shape: "blob", who: "child", note: "the child picture beside the book", colour: [130, 200, 90] },
  Layer22copy: { kind: "character", who: "child", note: "the child's blush", colour: [255, 160, 160] },
  backbutton: button("the page arrow button (mirrored for the previous page)", [246, 146, 40], "next"),
  cvfghji: button("close button", [220, 70, 60], "close"),
  Group9: button("share button", [70, 150, 220], "share"),
  // page 1: the cheesecake
  Bitmap335: thing("food", "a box of cream cheese", [170, 205, 245], "Cream cheese"),
  Bitmap336: thing("food", "four eggs in the bowl", [250, 236, 210], "4 eggs"),
  Bitmap337: thing("food", "a carton of heavy cream", [250, 250, 246], "Heavy cream"),
  Bitmap339: thing("food", "a bottle of vanilla extract", [130, 80, 44], "Vanilla"),
  Bitmap338: thing("food", "a bowl of melted butter", [250, 220, 100], "Butter"),
  // page 2: the green cake
  Bitmap340: thing("food", "a bag of flour", [248, 244, 232], "Flour"),
  Bitmap341: thing("food", "a bottle of vegetable oil", [236, 206, 80], "Oil"),
  Bitmap342: thing("food", "a carton of buttermilk", [250, 248, 236], "Buttermilk"),
  Bitmap343: thing("food", "three eggs", [250, 236, 210], "3 eggs"),
  Bitmap344: thing("food", "a jar of baking powder", [236, 120, 70], "Baking powder"),
  // page 3: the frosting and the sprinkles
  Bitmap345: thing("food", "a box of cream cheese", [170, 205, 245], "Cream cheese"),
  Bitmap346: thing("food", "a bag of icing sugar", [236, 240, 252], "Icing sugar"),
  Bitmap348: thing("food", "lemons", [250, 220, 60], "Lemons"),
  Bitmap349: thing("food", "a jar of sugar dots (sprinkles)", [250, 150, 190], "Sugar dots"),
  _89_1: thing("food", "a bottle of lime juice", [150, 206, 80], "Lime juice"),
  // page 4: the candy leaves
  Bitmap350: thing("food", "a bowl of green candy wafers", [110, 200, 100], "Candy wafers"),
  Bitmap351: thing("tool", "a piping bag with its tip", [220, 240, 250], "Piping bag"),
};
