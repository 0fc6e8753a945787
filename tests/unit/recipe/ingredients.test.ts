// The recipe book against the kitchen: the ingredients each level's drag objects carry, named
// as their cards name them, with the amounts the levels fix, must be what the book's pages say.
import { describe, expect, it } from "vitest";
import type { DragObjectName } from "../../../src/game/state";
import { ITEMS } from "../../../src/items/rows";
import { BITMAPS } from "../../../src/library/catalogue/bitmaps";
import { pageContentTracks } from "../../../src/recipe/pages";
import { describe as describeArt, rowOf } from "../../../scripts/art/describe";
import { nameBox } from "../../../scripts/art/pictures";
import { labelOf } from "../../../scripts/art/style";
import { FOOTERS, LINES } from "../../../scripts/lettering/lines";

interface Kitchen {
  item: DragObjectName;
  /** The words of the item's card, as the kitchen names it. */
  card: string;
  /** The word the book uses where it is the card's in another form (its number, its spacing, fewer
   *  of its words): the card's unless noted. */
  book?: string;
  /** Whether the page of ingredients names it (else the method does alone). */
  listed: boolean;
  /** How many the level uses, where the level counts them. */
  count?: number;
}

// the ingredients and the pages of each level: ingredient page, method page
const LEVELS: readonly { level: number; pages: readonly number[]; uses: readonly Kitchen[] }[] = [
  {
    level: 1,
    pages: [1, 5],
    uses: [
      { item: "dCheese", card: "cream cheese", listed: true },
      { item: "dSugar", card: "sugar", listed: true },
      { item: "dSalt", card: "salt", listed: true },
      { item: "dEgg", card: "egg", book: "eggs", listed: true, count: 2 },
      { item: "dB1", card: "sour cream", listed: true },
      // no picture of its own among the six of its page of ingredients: the line under them names it
      { item: "dB2", card: "whipping cream", listed: true },
      { item: "dVanilla", card: "vanilla extract", listed: true },
    ],
  },
  {
    level: 2,
    pages: [2, 6, 4],
    uses: [
      { item: "dFlour", card: "flour", listed: true },
      { item: "dCpowder", card: "cocoa powder", listed: true },
      { item: "dOil", card: "vegetable oil", book: "oil", listed: true },
      { item: "dSugar1", card: "granulated white sugar", listed: true },
      { item: "dSpoon1", card: "baking soda", listed: true },
      { item: "dBmilk", card: "buttermilk", listed: true },
      { item: "dColor", card: "green food color", listed: true },
      // no picture of their own among the six of its page of ingredients: the method names them
      { item: "dSalt", card: "salt", listed: false },
      { item: "dEgg", card: "egg", book: "eggs", listed: false, count: 2 },
      { item: "dVanilla", card: "vanilla", listed: false },
      { item: "dBowl", card: "vinegar", listed: false },
    ],
  },
  {
    level: 3,
    pages: [3, 4, 7],
    uses: [
      { item: "dCheese", card: "cream cheese", listed: true },
      { item: "dButter", card: "butter cube", book: "butter cubes", listed: true },
      { item: "dMcream", card: "marshmallow cream", listed: true },
      { item: "dSpowder", card: "powdered sugar", listed: true },
      { item: "dCandy", card: "green candies", listed: true },
      { item: "dCone", card: "frosting bag", listed: true },
    ],
  },
  {
    level: 4,
    pages: [3, 8],
    uses: [
      { item: "dCakeG", card: "green sponge", listed: false },
      { item: "dCakeC", card: "cheese cake", book: "cheesecake", listed: false },
      { item: "dGsprinkle", card: "green sprinkles", book: "sprinkles", listed: false },
      { item: "dL", card: "leaf of candy", book: "candy leaves", listed: false, count: 4 },
      { item: "dSpoon", card: "spatula", listed: false },
      { item: "dKnife", card: "knife", listed: false },
    ],
  },
];

const WORDS = ["one", "two", "three", "four", "five", "six"];
const squeeze = (s: string) => s.toLowerCase().replace(/\s+/g, "");
/** A word in the singular: "leaves" → "leaf", "candies" → "candy", "eggs" → "egg". */
const singular = (w: string) => w.replace(/ves$/, "f").replace(/ies$/, "y").replace(/s$/, "");
const cardWords = (item: DragObjectName): string => {
  const card = ITEMS[item].card;
  return (Array.isArray(card) ? card : [card]).flatMap((c) => c.lines.map((l: { text: string }) => l.text)).join(" ");
};
/** A page's lettering: its labels (pages 1 to 4) or its method, lines joined as read. */
const textOf = (page: number, block?: (b: string) => boolean) =>
  LINES.filter((l) => l.page === page && (!block || block(l.block)))
    .map((l) => l.text)
    .join(" ")
    .toLowerCase();
/** A page's list of ingredients: its labels and the line under its pictures. */
const labels = (page: number) => `${textOf(page, (b) => b !== "title" && b !== "body")} ${FOOTERS[page - 1]?.text.toLowerCase() ?? ""}`;

describe("the recipe book names what the kitchen uses", () => {
  it("takes each ingredient's name from its card in the kitchen", () => {
    for (const { uses } of LEVELS) {
      for (const u of uses) {
        const card = squeeze(cardWords(u.item));
        expect(card, u.item).toContain(squeeze(u.card));
        // another form of the card's name, never another word for the thing
        for (const w of (u.book ?? "").split(" ").filter(Boolean)) expect(card, `${u.item}: "${u.book}"`).toContain(singular(w));
      }
    }
  });

  it.each(LEVELS.map((l) => [l.level, l] as const))("level %i: every ingredient on its pages, most on its page of ingredients", (_, { pages, uses }) => {
    const book = pages.map((p) => textOf(p)).join(" ");
    const listedOn = pages.filter((p) => p <= 4).map(labels).join(" ");
    for (const u of uses) {
      const name = u.book ?? u.card;
      expect(book, `${u.item} on pages ${pages.join(", ")}`).toContain(name);
      if (u.listed) expect(listedOn, `${u.item} listed`).toContain(name);
    }
  });

  it("counts what the levels count", () => {
    const all = LINES.map((l) => l.text.toLowerCase()).join(" ");
    for (const { uses } of LEVELS) {
      for (const u of uses) {
        if (u.count === undefined) continue;
        // a count in figures or in words, so that "four eggs" is caught as surely as "4 eggs"
        const said = [...all.matchAll(new RegExp(`\\b(\\d+|${WORDS.join("|")}) ${u.book ?? u.card}`, "g"))].map((m) => (WORDS.includes(m[1]!) ? WORDS.indexOf(m[1]!) + 1 : Number(m[1])));
        expect(said.length, `${u.item} counted somewhere`).toBeGreaterThan(0);
        expect(new Set(said), u.item).toEqual(new Set([u.count]));
      }
    }
    // two pans of batter make the two green sponges that go under and over the cheesecake
    expect(textOf(6)).toMatch(/both lined cake pans/);
    expect(textOf(8)).toMatch(/a green sponge, the cheesecake and then another sponge/);
  });

  it("names on every ingredient label something its pages' levels use", () => {
    const blocks = [...new Set(LINES.filter((l) => l.style === "label").map((l) => `${l.page}|${l.block}`))];
    for (const key of blocks) {
      const [page, block] = key.split("|") as [string, string];
      const text = textOf(Number(page), (b) => b === block);
      const names = LEVELS.filter((l) => l.pages.includes(Number(page))).flatMap((l) => l.uses.map((u) => u.book ?? u.card));
      // the parchment the leaves are piped on lies in the kitchen without a card
      const found = [...names, "parchment"].some((n) => text.includes(n));
      expect(found, `page ${page} ${block}: "${text}"`).toBe(true);
    }
  });
});

// Each label of pages 1 to 4, the picture beside it and the things that picture shows, in
// the words the kitchen and the book give them. Two labels stand beside the level's own pictures, a clip
// and a bottle with its cap, and are left out: the butter in the bowl and the food colour.
const BESIDE: readonly (readonly [page: number, block: string, picture: string, shows: readonly string[]])[] = [
  [1, "left 1", "Bitmap335", ["cream cheese"]],
  [1, "left 2", "Bitmap336", ["sugar"]], // what the bowl holds, between its halves
  [1, "left 3", "Bitmap337", ["eggs"]],
  [1, "right 1", "Bitmap339", ["vanilla extract"]],
  [1, "right 2", "Bitmap338", ["sour cream"]],
  [1, "right 3", "_70_1", ["salt"]],
  [2, "left 1", "Bitmap340", ["flour"]], // the bag alone is drawn, without the eggs its note adds
  [2, "left 2", "Bitmap341", ["buttermilk"]],
  [2, "left 3", "Bitmap342", ["baking soda"]],
  [2, "right 1", "sffdsgh", ["sugar"]],
  [2, "right 2", "Bitmap343", ["oil"]],
  [2, "right 3", "Bitmap344", ["cocoa powder"]],
  [3, "left 1", "Bitmap345", ["marshmallow cream"]],
  [3, "left 2", "Bitmap346", ["cream cheese"]],
  [3, "right 1", "Bitmap348", ["frosting bag"]],
  [3, "right 2", "Bitmap349", ["parchment"]],
  [3, "right 3", "_89_1", ["sprinkles"]],
  [4, "left 1", "Bitmap350", ["powdered sugar"]],
  [4, "right 1", "Bitmap351", ["green candies"]],
];
const LEVEL_PICTURES = ["3 left 3", "4 middle 1"];
/** The pieces drawn round a picture: the bowl's back and front halves. */
const AROUND: Readonly<Record<string, readonly string[]>> = { Bitmap336: ["djhg", "dsgdgjhg"] };

describe("each label names what the picture beside it shows", () => {
  const sizes = new Map(BITMAPS.map(([id, w, h]) => [id, [w, h] as const]));
  const tracks = pageContentTracks();
  /** The bitmaps a page shows: column and the span of y they cover. */
  const picturesOn = (page: number) =>
    tracks
      .filter((t) => typeof t.c === "string" && sizes.has(t.c) && t.on!.some(([a, b]) => a <= page - 1 && page - 1 <= b))
      .map((t) => {
        const [x, y, , sy] = t.at as readonly number[];
        return { id: t.c as string, column: x! < 400 ? "left" : "right", top: y!, bottom: y! + sizes.get(t.c as string)![1] * sy! };
      });
  // every name of the kitchen's things that a page of ingredients could give
  const names = [...new Set([...LEVELS.flatMap((l) => l.uses.map((u) => u.book ?? u.card)), "parchment"])];
  const said = (text: string, name: string) => new RegExp(`\\b${name}\\b`).test(text);
  /** A name's words in the singular, run together, without its counts: "2 eggs" → "egg". */
  const bare = (name: string) =>
    name
      .toLowerCase()
      .replace(/[\d.,]/g, " ")
      .split(/\s+/)
      .filter(Boolean)
      .map(singular)
      .join("");
  /** The words drawn on a picture (empty where it writes none). */
  const printed = (id: string) => {
    const [w, h] = sizes.get(id)!;
    const d = describeArt(id, w, h, false);
    return nameBox(d, w, h, id) ? labelOf(d) : "";
  };

  it("ties every label of pages 1 to 4 to a picture, but those beside the level's own pictures", () => {
    const labelled = [...new Set(LINES.filter((l) => l.style === "label").map((l) => `${l.page} ${l.block}`))];
    expect([...BESIDE.map(([p, b]) => `${p} ${b}`), ...LEVEL_PICTURES].sort()).toEqual(labelled.sort());
  });

  it.each(BESIDE)("page %i, %s, beside %s", (page, block, picture, shows) => {
    const lines = LINES.filter((l) => l.page === page && l.block === block);
    // the picture stands in the label's column, across its first line
    const across = picturesOn(page).filter((q) => q.column === block.split(" ")[0] && q.top <= lines[0]!.baseline && lines[0]!.baseline <= q.bottom);
    expect(across.map((q) => q.id)).toEqual([picture]);
    // the picture is drawn as what the table says it shows
    const note = rowOf(picture)!.note!.toLowerCase();
    for (const thing of shows) expect(note, picture).toContain(thing.replace(/s$/, ""));
    // the label names those things, and nothing else of the kitchen's
    const text = textOf(page, (b) => b === block);
    for (const thing of shows) expect(said(text, thing), `"${text}" names ${thing}`).toBe(true);
    const rest = shows.reduce((t, thing) => t.replace(new RegExp(`\\b${thing}\\b`, "g"), " "), text);
    expect(names.filter((n) => said(rest, n)), `"${text}"`).toEqual([]);
    // what is written on the picture, and on the pieces drawn round it, is the same name or none:
    // never the name of a container ("Bowl") or another word for the thing
    for (const id of [picture, ...(AROUND[picture] ?? [])]) {
      const words = bare(printed(id));
      if (words) expect(shows.some((thing) => bare(thing).includes(words) || words.includes(bare(thing))), `${id} writes "${printed(id)}"`).toBe(true);
    }
  });
});
