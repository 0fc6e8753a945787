// The second level's pictures: the green cake batter and what goes into it, the baking-soda
// jar and the vinegar, the cake pans' parts, the oven's inside and the wire racks with the
// baking paper peeling off. Colours say what each thing is: green batter, brown cocoa,
// white flour and soda, golden oil, a silver rack.

import type { ArtDescription } from "../describe";

type Art = Partial<ArtDescription>;
const round = (note: string, colour: ArtDescription["colour"]): Art => ({ note, shape: "ellipse", colour });
const box = (note: string, colour: ArtDescription["colour"]): Art => ({ note, shape: "rounded", colour });

/** Pictures that appear one after another as a thing changes (a swirl, a peel), numbered. */
function series(ids: readonly string[], note: string, colour: ArtDescription["colour"], shape: ArtDescription["shape"] = "ellipse"): Record<string, Art> {
  return Object.fromEntries(ids.map((id, i) => [id, { note: `${note} ${i + 1}`, shape, colour }]));
}
const ids = (prefix: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

export const LEVEL2_ART: Readonly<Record<string, Art>> = {
  Bitmap314: box("the oven's inside", [90, 60, 50]),
  Bitmap305: round("a round wire rack", [200, 204, 210]),
  ...series(ids("Bitmap", 306, 311), "baking paper peeling", [246, 240, 226], "rounded"),
  Bitmap26_1: round("cocoa being mixed", [120, 72, 40]),
  Bitmap27: round("cocoa being mixed", [128, 80, 46]),
  ...series(ids("Bitmap", 30, 34), "cracked eggs in the batter", [250, 210, 90]),
  ...series(ids("Bitmap", 45, 48), "green batter blending", [120, 196, 96]),
  Bitmap292: round("vinegar", [236, 232, 206]),
  Bitmap293: round("baking soda on the spoon", [252, 252, 250]),
  Bitmap294: round("baking soda in the jar", [248, 248, 246]),
  fdghju: round("baking soda, scooped", [244, 244, 242]),
  Bitmap296: round("the teaspoon's shadow", [120, 110, 100]),
  dgdfg: round("buttermilk on the batter", [252, 250, 236]),
  fddsf: round("green cake batter", [110, 196, 90]),
  gdfkj: round("chocolate batter", [110, 66, 36]),
  wfddhj: round("flour being mixed", [246, 240, 226]),
  fyjiui: box("flour packet", [236, 226, 200]),
  _77: round("the flour packet's shadow", [120, 110, 100]),
  _78: box("the flour packet, tipped", [236, 226, 200]),
  _80: box("the flour packet's top", [226, 214, 186]),
  _79: box("flour pouring", [250, 248, 240]),
  // the bottle carries the name the player reads on its card when picking it up
  _71_1: { ...box("oil bottle", [230, 236, 210]), text: "Vegetable oil" },
  _72_1: box("oil", [232, 196, 60]),
  _73_1: box("oil, half poured", [232, 196, 60]),
  _74: box("the oil's surface", [244, 214, 90]),
  _83: box("oil in the bottle's neck", [232, 196, 60]),
  _90: round("buttermilk cap", [90, 150, 220]),
  dgzsgd: round("the empty cake tin", [190, 194, 200]),
  addgh: box("green colour pouring", [60, 170, 60]),
  fhjg: round("a drop of green colour", [50, 160, 50]),
  sgdhfg: box("baking soda jar", [230, 120, 60]),
  bfgfju: box("the baking soda jar's lid", [210, 100, 50]),
  asfsdfh: box("the baking soda jar's back", [200, 100, 50]),
  ...series(ids("Bitmap", 288, 291), "vanilla in the batter", [150, 100, 50]),
  ...series(ids("Bitmap", 106, 113), "batter swirl", [140, 90, 50]),
  ...series(ids("Bitmap", 298, 303), "green batter swirl", [120, 200, 100]),
  Bitmap313: round("egg yolks in the batter", [250, 200, 60]),
};
