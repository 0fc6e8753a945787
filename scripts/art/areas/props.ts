// Pictures of the hint bubbles, the oven and the kitchen props several levels share. Each
// hint picture is coloured after what it shows, so that a hint reads from its colours: the
// item on the left, the place it goes on the right. Pictures the drag objects share with
// these props are described with the drag objects.

import type { ArtDescription } from "../describe";
import type { Look } from "../looks";
import type { Rgb } from "../raster";

type Row = readonly [ids: string, note: string, colour: Rgb, shape?: ArtDescription["shape"]];

const BOWL: Rgb = [214, 224, 236];
const CREAM: Rgb = [250, 246, 230];
const STEEL: Rgb = [170, 176, 186];
const GREEN: Rgb = [96, 186, 84];

const ROWS: readonly Row[] = [
  // the bubble and its arrow
  ["Untitled1xcxcx", "hint bubble", [255, 255, 255], "ellipse"],
  ["Bitmap138", "hint arrow pointing down (the strips lay it on its side, from item to target)", [255, 120, 40]],
  // hint pictures: ingredients and tools
  ["Bitmap125 Bitmap212", "hint: cream cheese", [252, 236, 170]],
  ["Bitmap127 Bitmap173", "hint: sugar", [250, 250, 250], "ellipse"],
  ["Bitmap129 Bitmap130 Bitmap175", "hint: egg", [250, 232, 200], "ellipse"],
  ["Bitmap132", "hint: sour cream", CREAM],
  ["Bitmap134", "hint: whipping cream", [246, 250, 255]],
  ["_28", "hint: electric blender", [230, 80, 70]],
  ["Bitmap140 Bitmap197", "hint: bowl of batter", [180, 220, 150], "ellipse"],
  ["Bitmap142 Bitmap154 Bitmap209", "hint: cake pan", STEEL, "ellipse"],
  ["Bitmap144", "hint: jug of hot water", [140, 190, 240]],
  ["Bitmap146 Bitmap148", "hint: roasting pan", [120, 124, 132]],
  ["Bitmap157 Bitmap158", "hint: cheesecake on its rack", [246, 220, 150]],
  ["Bitmap245", "hint: frosted cake on its stand", [160, 220, 150]],
  ["Bitmap246", "hint: chilled cake on its stand", [160, 220, 150]],
  ["_68_1", "hint: knife", [200, 204, 210]],
  ["Bitmap161", "hint: cheesecake on its rack", [246, 220, 150]],
  ["_76", "hint: flour", [248, 244, 236]],
  ["Bitmap166", "hint: cocoa powder", [130, 84, 52]],
  ["Bitmap171", "hint: oil", [236, 200, 60]],
  ["Bitmap182", "hint: teaspoon for the baking soda", [200, 204, 210]],
  ["Bitmap184", "hint: spoon", [200, 204, 210]],
  ["Bitmap186", "hint: bowl of vinegar mixture", [226, 220, 180], "ellipse"],
  ["Bitmap189", "hint: buttermilk", CREAM],
  ["Bitmap192", "hint: green food color", [60, 170, 70]],
  ["Bitmap214", "hint: butter", [250, 226, 110]],
  ["Bitmap216", "hint: marshmallow cream", [252, 250, 244]],
  ["Bitmap218", "hint: powdered sugar", [250, 250, 252], "ellipse"],
  ["Bitmap222", "hint: green candy", GREEN, "ellipse"],
  ["Bitmap225", "hint: microwave bowl of green candies", GREEN, "ellipse"],
  ["Bitmap228 Bitmap231", "hint: bowl of melted candy", [120, 200, 110], "ellipse"],
  ["Bitmap233", "hint: frosting bag, filled", [200, 236, 190]],
  ["Bitmap235", "hint: green sponge cake layer", [140, 200, 120]],
  ["Bitmap237", "hint: cheesecake layer", [246, 220, 150]],
  ["Bitmap241", "hint: spatula", [210, 170, 120]],
  ["Bitmap243", "hint: spatula with green frosting", [150, 215, 140]],
  ["Bitmap251", "hint: green sprinkles", GREEN, "ellipse"],
  ["xvbghhj", "hint: candy leaves on parchment", [150, 220, 130]],
  ["Bitmap257", "hint: slice of the finished cake", [170, 214, 150]],
  // hint pictures: places
  [
    "Bitmap124 Bitmap126 Bitmap128 Bitmap131 Bitmap133 Bitmap135 Bitmap136 Bitmap164 Bitmap165 Bitmap167 Bitmap168 Bitmap170 Bitmap172 Bitmap174 Bitmap176 Bitmap177 Bitmap185 Bitmap188 Bitmap191 Bitmap193 Bitmap211 Bitmap213 Bitmap215 Bitmap217 Bitmap219",
    "hint: mixing bowl",
    BOWL,
    "ellipse",
  ],
  ["Bitmap183", "hint: bowl of vinegar", [226, 220, 180], "ellipse"],
  ["Bitmap221", "hint: microwave bowl", [236, 240, 246], "ellipse"],
  ["Bitmap137", "hint: blender on the bowl, ready to switch on", [236, 110, 100], "ellipse"],
  ["Bitmap139 Bitmap196", "hint: empty cake pan", STEEL, "ellipse"],
  ["Bitmap141 Bitmap143", "hint: roasting pan", [120, 124, 132]],
  ["Bitmap147 Bitmap224", "hint: oven", [70, 70, 76]],
  ["Bitmap153", "hint: wire rack", [150, 150, 150]],
  ["Bitmap156", "hint: fridge", [226, 240, 250]],
  ["Bitmap159", "hint: cheesecake to cut", [246, 220, 150], "ellipse"],
  ["Bitmap256", "hint: frosted cake to cut", [160, 220, 150], "ellipse"],
  ["Bitmap160 Bitmap258", "hint: serving plate", [250, 250, 250], "ellipse"],
  ["Bitmap163", "hint: oven keypad", [90, 96, 108]],
  ["Bitmap181", "hint: baking-soda jar, tap it", [236, 236, 236]],
  ["Bitmap206", "hint: baked pans in the oven", [150, 110, 80]],
  ["Bitmap210", "hint: wire rack, tap each of the two", [150, 150, 150]],
  ["Bitmap230", "hint: frosting bag to fill, empty", [200, 236, 190]],
  ["Bitmap232", "hint: leaf outlines on the parchment", [150, 220, 130]],
  ["Bitmap252", "hint: frosted cake with its leaf places", [160, 220, 150], "ellipse"],
  ["Bitmap234 Bitmap236", "hint: cake stand", [236, 226, 240], "ellipse"],
  ["Bitmap240", "hint: bowl of green frosting, the frosting bowl", [150, 215, 140], "ellipse"],
  ["Bitmap242", "hint: cake on its stand, to frost", [160, 220, 150]],
  ["Bitmap250", "hint: frosted cake", [160, 220, 150], "ellipse"],
  // oven and keypad
  ["dasgdfj", "oven door, closed", [60, 62, 70]],
  ["asf", "oven door, open", [70, 72, 80]],
  ["_5", "red heat glow", [240, 60, 30], "ellipse"],
  ["_149", "oven keypad panel", [90, 96, 108]],
  ["_148", "keypad key", [236, 238, 242]],
  ["_144", "ON button", [80, 170, 80]],
  ["_145", "ON button, lit", [120, 240, 110]],
  ["_146", "OFF button", [190, 70, 60]],
  ["_147", "OFF button, lit", [250, 100, 80]],
  // shared props
  ["Bitmap259", "electric blender", [230, 80, 70]],
  ["_29", "blender's beaters at rest", [200, 204, 210]],
  ["Bitmap260 Bitmap261 Bitmap262 Bitmap263 Bitmap264", "blender beater", [200, 204, 210]],
  ["Bitmap284", "palette knife blade", [206, 210, 216]],
  ["_69_1", "palette knife handle", [120, 80, 50]],
  ["fghk Bitmap5", "clover leaf", GREEN, "ellipse"],
  ["ddfjh", "salt bottle", [236, 240, 246]],
  ["dvdnhfj", "vanilla bottle", [120, 70, 40]],
  ["_23", "vanilla cap", [40, 40, 44]],
  ["_24", "open vanilla top", [150, 90, 50]],
  ["asfsfdgf", "plate", [250, 250, 250], "ellipse"],
  ["_14", "soft shadow", [60, 60, 60], "ellipse"],
  ["djhg dgdhg", "bowl, back", [190, 204, 220], "ellipse"],
  ["dsgdgjhg sfdhfhg", "bowl, front", BOWL, "ellipse"],
  ["afgfd", "egg", [250, 232, 200], "ellipse"],
  ["_61", "egg cracking", [250, 232, 200], "ellipse"],
  ["_86 _87", "egg shell half", [250, 240, 220], "ellipse"],
  ["_88", "egg white", [246, 246, 240], "ellipse"],
  ["_89", "egg yolk", [250, 190, 40], "ellipse"],
  ["ffkgk dgdgjg", "cream-cheese box", [120, 150, 220]],
  ["sfgdj", "cream-cheese lid", [150, 180, 240]],
  ["dgsdgf", "block of cream cheese", [252, 246, 220]],
  ["asddfhg", "fridge door, closed", [226, 240, 250]],
  ["fsdgjh", "fridge door, open", [210, 226, 240]],
  ["_55", "steam puff", [255, 255, 255], "ellipse"],
];

/** Where a name goes instead of its drawing's middle (chosen): the closed oven door's lower
 *  left, clear of the child's head beside the oven, of the enlarged keypad and its arrow. */
const NAMES_AT: Readonly<Record<string, ArtDescription["nameAt"]>> = {
  dasgdfj: [0.42, 0.78, 0.4, 0.18],
};

/** Where each bowl front's back piece ends, in parts of the front's height, as the bowls lay them. */
const BACK_ENDS: Readonly<Record<string, number>> = {
  dsgdgjhg: 0.83,
  sfdhfhg: 0.49,
};

/** Pieces that write no name (chosen): the medium bowl's front (its back, like every bowl's back,
 *  writes none). The bowl holds a different thing in every place it stands (eggs, frosting, the
 *  sugar and the butter of the recipe book), and what it holds, with its card or its label, names
 *  it; a bowl reads as a bowl by its shape. */
const NAMELESS: ReadonlySet<string> = new Set(["dsgdgjhg"]);

export const PROPS_ART: Readonly<Record<string, Partial<ArtDescription>>> = Object.fromEntries(
  ROWS.flatMap(([ids, note, colour, shape]) =>
    ids
      .split(" ")
      .map((id) => [
        id,
        {
          note,
          colour,
          ...(shape ? { shape } : {}),
          ...(NAMES_AT[id] ? { nameAt: NAMES_AT[id] } : {}),
          ...(BACK_ENDS[id] ? { backEnds: BACK_ENDS[id] } : {}),
          ...(NAMELESS.has(id) ? { text: "" } : {}),
        },
      ]),
  ),
);

/**
 * Hint pictures drawn from the very things they announce, filling their boxes: the frosting bowl
 * of level 4 as it stands on the counter, the spatula empty and loaded as the player carries it,
 * the frosted cake on its stand that goes into the fridge and comes out chilled.
 */
export const HINT_LOOKS: readonly Look[] = [
  ["Bitmap240", "mc_frostingmixturecopy", 0],
  ["Bitmap241", "dSpoon", 0],
  ["Bitmap243", "dSpoon", 1],
  ["Bitmap245", "Cakefirstroundoflayer", 0],
  ["Bitmap246", "Cakefirstroundoflayer", 0],
];
