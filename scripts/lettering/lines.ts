// The recipe book's wording and where each of its lines stands. Pages 1 to 4 list the
// ingredients of the four levels beside their pictures; pages 5 to 8 tell the method.
// Every line is set between its left and right edge on its baseline; the generator
// checks each line's glyph and word counts against the counts given here.

/** How a line is lettered: its font, size and spacing. */
export type Style = "label" | "title" | "method" | "method7" | "method8";

export interface Line {
  /** Page 1 to 8. */
  page: number;
  /** The block the line belongs to: a label ("left 1", "right 2", "middle 1") or "title" / "body". */
  block: string;
  text: string;
  /** Glyphs on the line: every letter and mark, spaces not counted. */
  glyphs: number;
  /** Words on the line (pages 6 to 8; on a title, the words after the leading mark). */
  words?: number;
  baseline: number;
  /** Outermost points of the line's glyph boxes. */
  left: number;
  right: number;
  style: Style;
}

/** The lines of one block: [text, glyphs, baseline, left, right, words?]. */
type Row = readonly [text: string, glyphs: number, baseline: number, left: number, right: number, words?: number];

function block(page: number, name: string, style: Style, ...rows: Row[]): Line[] {
  return rows.map(([text, glyphs, baseline, left, right, words]) => ({
    page,
    block: name,
    text,
    glyphs,
    ...(words !== undefined ? { words } : {}),
    baseline,
    left,
    right,
    style,
  }));
}

const label = (page: number, name: string, ...rows: Row[]) => block(page, name, "label", ...rows);

/** The leading mark that opens every method page's title line. */
export const MARK = "•";

// chosen: the wording of the labels and of the method
export const LINES: readonly Line[] = [
  // page 1: the cheesecake
  ...label(1, "left 1", ["Cream cheese", 11, 212.9, 284.7, 405.1], ["1 brick", 6, 235.6, 284.7, 340.5]),
  ...label(1, "left 2", ["Sugar", 5, 301.7, 284.7, 337.4]),
  ...label(1, "left 3", ["2 large eggs", 10, 369.8, 284.7, 393.8], ["for the batter", 12, 392.2, 285.0, 395.8]),
  ...label(1, "right 1", ["Vanilla extract", 14, 223.9, 540.4, 666.8]),
  ...label(1, "right 2", ["4 tbsp. of sour", 12, 284.6, 540.8, 666.1], ["cream", 5, 307.1, 540.3, 590.2]),
  ...label(1, "right 3", ["Dash salt", 8, 382.2, 540.8, 625.3]),
  // page 2: the green cake
  ...label(2, "left 1", ["2½ cups of flour", 13, 231.7, 288.6, 431.4]),
  ...label(2, "left 2", ["Bottle of buttermilk", 18, 301.6, 285.6, 451.4]),
  ...label(2, "left 3", ["1 level teaspoon of", 16, 362.5, 285.6, 449.2], ["baking soda", 10, 385.0, 285.5, 381.3]),
  ...label(2, "right 1", ["1 cup granulated", 14, 222.4, 567.2, 710.7], ["white sugar", 10, 244.9, 566.5, 662.3]),
  ...label(2, "right 2", ["Oil, 1 cup", 8, 306.1, 568.3, 650.1]),
  ...label(2, "right 3", ["Cocoa powder,", 12, 365.5, 566.6, 692.1], ["1 tsp.", 5, 388.1, 566.7, 612.4]),
  // page 3: most of the frosting, the bag and the paper the leaves are piped with and on, and
  // the sprinkles. Each name is the one the kitchen's card gives the thing, and each label's
  // wording fits the length its line runs to: that decides which page lists which thing.
  ...label(3, "left 1", ["Marshmallow cream", 16, 224.3, 290.0, 460.6]),
  ...label(3, "left 2", ["Cream cheese, 1 lb.", 16, 303.9, 291.1, 448.3]),
  ...label(3, "left 3", ["Butter cubes,", 12, 362.8, 286.7, 410.6], ["1 stick", 6, 385.3, 286.5, 338.7]),
  ...label(3, "right 1", ["1 clean", 6, 220.4, 568.5, 634.3], ["frosting bag.", 12, 242.9, 568.5, 678.2]),
  ...label(3, "right 2", ["Parchment,", 10, 293.9, 568.5, 663.6], ["1 ft.", 4, 316.6, 568.6, 606.2]),
  ...label(3, "right 3", ["1 jar", 4, 362.8, 568.5, 607.9], ["sprinkles.", 10, 385.3, 569.0, 655.5]),
  // page 4: the frosting's sugar, the candy for the leaves and the batter's green
  ...label(4, "left 1", ["1 lb. bag of powdered", 17, 221.8, 282.8, 460.4], ["sugar", 5, 244.3, 282.9, 332.8]),
  ...label(4, "right 1", ["Jar of green", 10, 218.2, 581.6, 685.1], ["candies", 7, 240.8, 581.7, 642.7]),
  ...label(4, "middle 1", ["1 tsp. green", 10, 346.5, 427.3, 530.7], ["food color", 9, 369.0, 427.1, 511.6]),

  // page 5: the cheesecake in its water bath
  ...block(5, "title", "title", [`${MARK} Prepare Cheesecake`, 18, 198.4, 185.8, 438.2, 2]),
  ...block(
    5,
    "body",
    "method",
    ["First, set the oven to 325 degrees. Put all the cream cheese into a large bowl,", 64, 219.2, 221.7, 753.7],
    ["add the sugar, then 3 shakes of salt. Next, crack in the 2 eggs, one at a time.", 62, 240.5, 222.3, 753.4],
    ["Then pour in the sour cream and the whipping cream, and add 4 drops of vanilla.", 64, 261.8, 221.7, 753.0],
    ["Mix it all up with the electric blender until it is smooth. Pour the batter into", 65, 283.0, 222.7, 752.8],
    ["the cake pan and stand it in the roasting pan. Pour hot water around the cake", 62, 304.3, 222.6, 753.3],
    ["pan, halfway up its side. Slide the bath into the oven and bake 10 minutes,", 61, 325.7, 222.5, 753.4],
    ["then turn the oven off, lift out the water bath and let the cake cool on a", 58, 346.9, 221.7, 753.3],
    ["wire rack. Chill it in the fridge for 3 hours, then loosen it with a knife", 59, 368.2, 222.4, 752.8],
    ["and ease it onto the plate to serve. Now the cheesecake is smooth and", 56, 389.5, 222.7, 753.0],
    ["ready for stacking in the cake.", 26, 410.7, 222.7, 423.7],
  ),
  // page 6: the green batter
  ...block(6, "title", "title", [`${MARK} Whisking Our Green Batter`, 23, 198.4, 185.8, 520.9, 4]),
  ...block(
    6,
    "body",
    "method",
    ["Preheat the oven to 325 degrees, then mix the flour, cocoa powder and", 57, 222.6, 228.4, 741.4, 13],
    ["salt thoroughly in the mixing bowl with the electric blender, then add", 59, 243.9, 228.4, 741.4, 12],
    ["the vegetable oil and white sugar, crack in the 2 eggs, and drip in 4 drops", 60, 265.2, 228.4, 741.4, 16],
    ["of vanilla. Beat smooth. Next stir the baking soda into the white vinegar", 61, 286.4, 228.4, 741.4, 13],
    ["until foamy, then empty everything into the batter, adding buttermilk", 60, 307.7, 228.4, 741.4, 10],
    ["and green food color, then blend again. Fill both lined cake pans evenly", 60, 329.1, 228.4, 741.4, 13],
    ["and bake 20 minutes. Switch the oven off, take them out, gently loosen", 58, 350.4, 228.4, 741.4, 13],
    ["each with the knife, turn them onto wire racks and peel their parchment.", 60, 371.6, 228.4, 722.7, 13],
  ),
  // page 7: the frosting and the candy leaves
  ...block(7, "title", "title", [`${MARK} Whipping the Frosting`, 20, 198.4, 185.8, 462.2, 3]),
  ...block(
    7,
    "body",
    "method7",
    ["Beat the cream cheese with butter cubes, add the marshmallow", 51, 226.9, 228.5, 753.7, 10],
    ["cream then powdered sugar. Whip it smooth and creamy.", 45, 253.6, 228.5, 753.7, 9],
    ["Now tip the green candies into a microwave bowl and set it", 47, 280.2, 228.5, 753.7, 12],
    ["in the oven at 300 degrees for 15 minutes. Next, transfer", 47, 306.7, 228.5, 753.7, 11],
    ["the candy into a frosting bag, then pipe 4 candy leaves on", 47, 333.4, 228.5, 753.7, 12],
    ["the parchment paper. Leave to harden.", 32, 360.1, 228.5, 555.4, 6],
  ),
  // page 8: assembling and serving
  ...block(8, "title", "title", [`${MARK} Stack Them, Smother, Serve Now`, 27, 198.4, 185.8, 587.2, 5]),
  ...block(
    8,
    "body",
    "method8",
    ["Carefully stack a green sponge, the cheesecake and then another", 54, 226.9, 223.8, 748.7, 10],
    ["sponge on the cake stand. Scoop up frosting on the spatula,", 49, 250.9, 223.8, 748.7, 11],
    ["smear it on top, scoop more and smooth once more. Open", 44, 274.9, 223.8, 748.7, 11],
    ["the fridge, slide the whole cake inside, and chill 10 minutes.", 52, 298.9, 223.8, 748.7, 11],
    ["Afterwards, slide it onto the cake stand, then frost it again.", 52, 322.9, 223.8, 748.7, 11],
    ["Shake the green sprinkles all over, set the 4 candy leaves on top", 53, 346.9, 223.8, 748.7, 13],
    ["and cut one thick slice using the knife, then put the slice onto", 52, 370.9, 223.8, 748.7, 13],
    ["a serving plate and serve. Mmm, how yummy, Mom!", 39, 396.6, 223.8, 608.5, 9],
  ),
];

/** Where each page's title line puts its first word (left edge of its box). */
export const TITLE_WORD_LEFT: Readonly<Record<number, number>> = { 5: 213.4, 6: 217.2, 7: 214.9, 8: 212.0 };

/** The leading mark's box: centre and size, the same on pages 5 to 8. */
export const MARK_BOX = { x: 191.5, y: 190.25, w: 11.4, h: 11.3 } as const;

/** The order in which each page lists its blocks (the pictures of pages 1 to 4 follow). */
export const BLOCK_ORDER: Readonly<Record<number, readonly string[]>> = {
  1: ["left 1", "left 2", "right 2", "left 3", "right 3", "right 1"],
  2: ["left 1", "right 1", "left 2", "right 2", "left 3", "right 3"],
  3: ["left 1", "right 1", "left 2", "right 3", "right 2", "left 3"],
  4: ["middle 1", "left 1", "right 1"],
  5: ["body", "title"],
  6: ["body", "title"],
  7: ["body", "title"],
  8: ["body", "title"],
};

/** The book's heading over every page: two lines, each centred on x 444.8. */
export const HEADING = {
  upper: { text: "Green Cake", baseline: 60.6, left: 378.3, right: 511.5 },
  lower: { text: "Secret Center", baseline: 93.2, left: 365.2, right: 524.4 },
} as const;

/** The white lettering block under the pictures of each of pages 1 to 4: which level the page serves. */
export const FOOTERS: readonly { at: readonly [number, number]; text: string }[] = [
  { at: [478.1, 314.3], text: "For the cheesecake, plus whipping cream" },
  { at: [502, 317.1], text: "For the green cake" },
  { at: [483, 311.3], text: "For the frosting, leaves and top" },
  { at: [486.2, 308.1], text: "For the frosting, leaves and batter" },
];

/** Where the footers stand on the page: centre x and baseline, between the page arrows. */
export const FOOTER_LINE = { x: 453.5, baseline: 437 } as const; // chosen
