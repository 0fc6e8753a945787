// The third level's pictures: the frosting's ingredients, the candy and its microwave
// bowl, the frosting bag and the mixture as it is beaten. Colours say what each thing is:
// green candy, white sugar, yellow butter, a clear bowl, a pale green frosting. The
// cream-cheese box and the frosting's surface are described with the shared props and items.

import type { ArtDescription } from "../describe";
import { FROSTING } from "../palette";

export const LEVEL3_ART: Readonly<Record<string, Partial<ArtDescription>>> = {
  _1089: { note: "parchment paper", shape: "rounded", colour: [246, 236, 206] },
  // chosen: the name low in the middle of the sheet, between the two lower leaves that levels 3
  // and 4 lay on it and under the two upper ones, so no leaf lies over it
  _107: { note: "the parchment's upper sheet", shape: "rounded", colour: [252, 246, 226], nameAt: [0.54, 0.8, 0.27, 0.26] },
  Bitmap63_1: { note: "a green candy piece", shape: "ellipse", colour: [96, 196, 88] },
  ddgfg: { note: "melted green candy", shape: "ellipse", colour: [70, 170, 70] },
  _100: { note: "the frosting bag's outline", shape: "rounded", colour: [120, 150, 170] },
  _101: { note: "the frosting bag's front", shape: "rounded", colour: [236, 244, 250] },
  _102: { note: "the frosting bag's back", shape: "rounded", colour: [208, 222, 232] },
  _103: { note: "the frosting bag's nozzle lying on the counter", shape: "rounded", colour: [190, 200, 210] },
  _106: { note: "the filled frosting bag's tip", shape: "rounded", colour: [160, 210, 150] },
  fhgk: { note: "the frosting bag filled with green candy", shape: "ellipse", colour: [120, 200, 110] },
  gdh: { note: "a heap of powdered sugar", shape: "ellipse", colour: [250, 250, 250] },
  _96: { note: "the powdered sugar falling", shape: "rounded", colour: [244, 244, 248] },
  fsdgf: { note: "marshmallow cream", shape: "ellipse", colour: [255, 236, 240] },
  _95: { note: "a butter cube", shape: "rounded", colour: [252, 226, 120] },
  _97: { note: "the microwave bowl's front", shape: "ellipse", colour: [200, 228, 240], backEnds: 0.8 },
  _98_1: { note: "the microwave bowl's back", shape: "ellipse", colour: [170, 205, 225] },
  _99: { note: "the microwave bowl's handle", shape: "rounded", colour: [150, 190, 215] },
  Bitmap324: { note: "the microwave bowl's rim", shape: "ellipse", colour: [215, 236, 246] },
  fdjdh: { note: "the mixer's stirring swirl", shape: "ellipse", colour: [240, 246, 236] },
  Bitmap54: { note: "the ingredients starting to mix", shape: "ellipse", colour: [246, 238, 214] },
  Bitmap55: { note: "the mixture half beaten", shape: "ellipse", colour: [230, 238, 206] },
  Bitmap56: { note: "the mixture nearly smooth", shape: "ellipse", colour: [212, 236, 192] },
  Bitmap57: { note: "the smooth green frosting", shape: "ellipse", colour: FROSTING },
};
