// Level 4's own pictures: the cake's creams and frostings, the stand, the plate, the
// slice, the sprinkles and the spatula's shadow, each in its own colour and shape. The
// pictures that other parts of the game show too (kitchen, table, sponges, parchment,
// spatula) are described with those parts.

import type { ArtDescription } from "../describe";
import { FROSTING } from "../palette";

export const LEVEL4: Readonly<Record<string, Partial<ArtDescription>>> = {
  // chosen: the name on the stand's foot, clear of the cake on its top (the cut cake no longer
  // shows a letter of it beside its cut)
  fsdlkjjlhfg: { note: "cake stand", shape: "ellipse", colour: [236, 236, 244], nameAt: [0.5, 0.8, 0.34, 0.16] },
  // chosen: the name on the near rim, below where the served slice stands
  safsfdhg: { note: "serving plate", shape: "ellipse", colour: [250, 250, 255], nameAt: [0.5, 0.85, 0.48, 0.13] },
  // chosen: the creams and the frosting drawn a little within their boxes, so that as the level
  // lays them over the sponges they keep to the cake's width
  dgf: { note: "the first coat of green frosting on top of the cake", shape: "ellipse", colour: FROSTING, within: 0.98 },
  // the frosting on the side carries the name; the top lies just above it
  dasgdgh: { note: "green frosting on top of the cake", shape: "ellipse", colour: FROSTING, text: "", within: 0.97 },
  afdsdf: { note: "green frosting on the cake's side", shape: "rounded", colour: FROSTING },
  // the cake's side as the coat's clip lays it over the sponges (their width, from under the whipped
  // cream's edge down to the clip's lower edge at the sides)
  Bitmap67: { note: "the first coat of green frosting on the cake's side", shape: "rounded", colour: FROSTING, coatAt: [0.141, 0.3, 0.717, 0.77] },
  _112: { note: "green sprinkle", shape: "ellipse", colour: [40, 170, 60], text: "" },
  _109: { note: "fridge shelf", shape: "rounded", colour: [210, 226, 236] },
  _111: { note: "wooden spatula's shadow", shape: "rounded", colour: [150, 104, 60] },
  // the served slice: its shadow on the plate, its frosted wide end seen edge on, the wedge itself
  // (the frosted top over the cut face and its layers) and a swirl of frosting on its top
  _114: { note: "the served slice's shadow on the plate", shape: "ellipse", colour: [120, 120, 130], kind: "effect" },
  _115: { note: "the frosted wide end, seen edge on", shape: "rounded", colour: [150, 210, 120], kind: "food", text: "" },
  Bitmap71: { note: "slice of cake", shape: "rounded", colour: [140, 206, 108] },
  Bitmap70: { note: "a swirl of frosting on top of the served slice", shape: "ellipse", colour: FROSTING, text: "" },
  // the edge where the slice was cut from the cake: its layers' light colour, not a dark bar (chosen)
  Bitmap7: { note: "cut in the cake", shape: "rounded", colour: [200, 232, 170] },
};
