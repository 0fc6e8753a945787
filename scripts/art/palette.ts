// The two characters' colours, the same on every screen: the mother in a green dress with
// brown hair, the child in a yellow-green dress with lighter brown hair and a pink bow.

import type { Who } from "./describe";
import type { Rgb } from "./raster";

export interface People {
  skin: Rgb;
  hair: Rgb;
  dress: Rgb;
  lips: Rgb;
  iris: Rgb;
  lid: Rgb;
  cheek: Rgb;
}

// chosen: every colour below; the mother's and the child's tables use the same ones
export const PALETTE: Readonly<Record<Who, People>> = {
  mother: {
    skin: [247, 200, 170],
    hair: [112, 70, 42],
    dress: [96, 178, 120],
    lips: [204, 70, 80],
    iris: [70, 46, 30],
    lid: [236, 180, 150],
    cheek: [250, 160, 150],
  },
  child: {
    skin: [255, 214, 186],
    hair: [150, 92, 50],
    dress: [130, 200, 90],
    lips: [200, 60, 70],
    iris: [60, 40, 30],
    lid: [236, 186, 160],
    cheek: [255, 160, 160],
  },
};

/** The green frosting of level 3, in its bowl, on the spatula and on the cake, in every picture
 *  that shows it (chosen: a pale smooth green, far from the sprinkles' dark green dots). */
export const FROSTING: readonly [number, number, number] = [176, 226, 146];
