// The drag objects' pictures: the name card plate and what each ingredient or tool shows.
// Colours are chosen so each item reads as what it is; the card's lettering names it.

import type { ArtDescription } from "../describe";
import type { Look } from "../looks";
import { FROSTING } from "../palette";

const item = (note: string, shape: ArtDescription["shape"], colour: ArtDescription["colour"]): Partial<ArtDescription> => ({ note, shape, colour });

export const ITEM_PICTURES: Readonly<Record<string, Partial<ArtDescription>>> = {
  ToolTipBG: item("name card of a carried ingredient or tool", "rounded", [255, 246, 220]),
  // cheesecake ingredients and the mixer
  Bitmap279: item("cream cheese in its box", "rounded", [190, 215, 245]),
  sffdsgh: item("sugar box", "rounded", [240, 244, 255]),
  _70_1: item("bottle of salt", "rounded", [225, 228, 235]),
  _21: item("egg", "ellipse", [250, 238, 214]),
  Bitmap281: item("bowl of sour cream", "ellipse", [248, 248, 240]),
  Bitmap280: item("bowl of whipping cream", "ellipse", [255, 252, 236]),
  Bitmap283: item("vanilla-extract bottle", "rounded", [120, 72, 40]),
  afdhfgk: item("electric blender", "rounded", [210, 70, 70]),
  Bitmap282: item("bowl of cheesecake batter", "ellipse", [246, 226, 170]),
  // cheesecake baking and serving
  zdvsdffh: item("cake pan of batter", "ellipse", [236, 222, 176]),
  sgdhdfj: item("baked cheesecake in its pan", "ellipse", [226, 184, 112]),
  asfshdgf: item("cake pan", "ellipse", [190, 190, 200]),
  Bitmap286: item("jug of hot water", "rounded", [150, 200, 240]),
  Bitmap287: item("jug of hot water", "rounded", [150, 200, 240]),
  jsdgdgf: item("roasting pan with the cake pan in water", "rounded", [160, 165, 178]),
  asfdsdhg: item("roasting pan after baking", "rounded", [150, 150, 160]),
  dgfdh: item("cheesecake on its wire rack", "ellipse", [240, 214, 150]),
  Bitmap285: item("cheesecake", "ellipse", [246, 222, 164]),
  // green batter ingredients
  Bitmap316: item("bag of flour", "rounded", [248, 244, 232]),
  Bitmap315: item("bowl of cocoa powder", "ellipse", [112, 66, 40]),
  Bitmap318: item("vegetable-oil bottle", "rounded", [236, 206, 80]),
  Bitmap319: item("vegetable-oil bottle, poured", "rounded", [236, 206, 80]),
  Bitmap317: item("bowl of sugar", "ellipse", [250, 250, 250]),
  Bitmap295: item("stirring spoon", "rounded", [200, 200, 210]),
  Bitmap320: item("bowl of vinegar mixture", "ellipse", [236, 230, 190]),
  dgdgf: item("buttermilk carton", "rounded", [250, 248, 236]),
  assfdh: item("green food colour", "rounded", [60, 170, 70]),
  ghiyioio: item("green cake batter", "ellipse", [120, 196, 90]),
  // frosting and candy
  Bitmap328: item("butter", "rounded", [250, 226, 120]),
  Bitmap327: item("bowl of marshmallow cream", "ellipse", [255, 250, 250]),
  Bitmap326: item("bowl of powdered sugar", "ellipse", [252, 252, 255]),
  Bitmap329: item("bowl of green candies", "ellipse", [110, 200, 110]),
  Bitmap330: item("microwave bowl of candies", "ellipse", [150, 210, 140]),
  Bitmap331: item("microwave bowl of melted candy", "ellipse", [90, 180, 90]),
  // the pieces that the batter bowl, the pan, the teaspoon and the spatula are made of
  dgfjk: item("back of the large mixing bowl", "ellipse", [226, 228, 236]),
  // its back ends halfway down it, as the bowl lays them
  gddhjg: { ...item("front of the large mixing bowl", "ellipse", [214, 218, 230]), backEnds: 0.48 },
  // the pan's back (its rim all round and the inside) and its front (the near wall): one pan
  asfsfdh: { ...item("back and inside of the round cake pan", "ellipse", [186, 188, 198]), pan: "back" },
  Sdfh: { ...item("front of the cake pan", "ellipse", [170, 176, 186]), pan: "front" },
  _50: item("parchment lining of the cake pan", "ellipse", [246, 236, 206]),
  sdgdfjg: item("teaspoon", "rounded", [204, 208, 218]),
  Bitmap297: item("heap of baking soda", "ellipse", [252, 252, 252]),
  fsdhgfhjgf: item("green frosting", "ellipse", FROSTING),
  // cake assembly
  // the layers stand on each other about a sixth of their height apart, as the level stacks them
  fdsdf: { ...item("baked green cake layer", "ellipse", [110, 180, 80]), sideOf: 0.17 },
  dsdfhg: { ...item("cheesecake layer", "ellipse", [244, 220, 160]), sideOf: 0.17 },
  _110: item("wooden spatula", "rounded", [196, 150, 96]),
  Bitmap334: item("layered green cake", "rounded", [130, 200, 110]),
  Bitmap333: item("bowl of green sprinkles", "ellipse", [90, 190, 90]),
  dgdgljk: item("slice of the green layer cake", "rounded", [140, 204, 116]),
};

/**
 * The carried pictures drawn as the level lays the thing out where the player picks it up, at
 * its size there: the picture, the level's own symbol and its frame, and the level frame that
 * shows it (shrunk where the picture's box is smaller). The sugar is carried in the box it stands
 * in on the counter, level 1's sour cream, whipped cream and batter in their bowls and the vanilla
 * in its bottle; level 3's butter, marshmallow cream, powdered sugar and candy in the bowls
 * they stand in; the cake goes into the fridge on its stand, frosted; the microwave bowl
 * holds a few pieces of candy, then the melted candy; the oil bottle is the level's own, full and
 * then poured from; the slice is the one the level serves on the plate.
 */
export const ITEM_LOOKS: readonly Look[] = [
  ["sffdsgh", "Mc_Sugarbox", 0, ["Step1", 91]],
  ["Bitmap281", "Mc_Bowlwithsourcream", 0, ["Step1", 265]],
  ["Bitmap280", "Mc_Bowlwithwhippedcream", 0, ["Step1", 287]],
  ["Bitmap283", "Mc_Vanillabottle", 0, ["Step1", 309]],
  ["Bitmap282", "Symbol4", 0, ["Step1", 423]],
  ["Bitmap334", "Cakefirstroundoflayer", 0, ["Step4", 139]],
  ["Bitmap328", "Mc_BowlwithButter", 0, ["Step3", 47]],
  ["Bitmap327", "Mc_Bowlwithmarshmallowcream", 0, ["Step3", 50]],
  ["Bitmap326", "Mc_Bowlwithpowdersugar", 0, ["Step3", 86]],
  ["Bitmap329", "Mc_Bowlwithgreencandy", 0, ["Step3", 233]],
  ["Bitmap330", "mc_candybowl", 0, ["Step3", 258]],
  ["Bitmap331", "mc_candybowlcopy", 0, ["Step3", 301]],
  ["Bitmap318", "Mc_Oliveoilbottle", 0, ["Step2", 214]],
  ["Bitmap319", "Mc_Oliveoilbottle", 1, ["Step2", 214]],
  ["dgdgljk", "mc_cutCakecopy", 0, ["Step4", 363]],
];
