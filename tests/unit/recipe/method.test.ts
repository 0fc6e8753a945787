// The method pages against the levels they tell: each page names the oven heat, the times and
// the counts that its level shows the player, taken from the level's own code, and tells that
// level's steps in the order the level plays them.
import { describe, expect, it } from "vitest";
import { COUNT_FROM } from "../../../src/levels/level1/scripts";
import { BAKE_COUNT } from "../../../src/levels/level2/scripts";
import { OVEN_COUNTS } from "../../../src/levels/level3/countdowns";
import { DISPLAYS } from "../../../src/levels/level3/props";
import { LEAVES } from "../../../src/levels/level3/steps";
import { PICK_FRAMES } from "../../../src/levels/level4/leaves";
import { FRIDGE_READINGS } from "../../../src/levels/level4/props";
import { PANEL_DISPLAY } from "../../../src/props/oven";
import { LINES } from "../../../scripts/lettering/lines";

/** A page's method paragraph, its lines joined as read. */
const method = (page: number) =>
  LINES.filter((l) => l.page === page && l.block === "body")
    .map((l) => l.text)
    .join(" ")
    .toLowerCase();

/** The heat an oven's key panel shows once its last key is typed: its digits, left to right. */
const typed = (display: readonly (readonly [digit: number, x: number])[]) =>
  Number(
    [...display]
      .sort((a, b) => a[1] - b[1])
      .map(([d]) => d)
      .join(""),
  );

// the levels' own figures: the heat typed on each oven, its countdown, the fridge's read-out
const LEVELS = [
  { page: 5, level: 1, degrees: typed(PANEL_DISPLAY.at(-1)!), minutes: COUNT_FROM },
  { page: 6, level: 2, degrees: typed(PANEL_DISPLAY.at(-1)!), minutes: BAKE_COUNT },
  { page: 7, level: 3, degrees: typed(DISPLAYS.at(-1)!), minutes: OVEN_COUNTS, leaves: LEAVES.length },
  { page: 8, level: 4, minutes: Number(FRIDGE_READINGS[0]![1]), leaves: PICK_FRAMES.length },
] as const;

/** Every "N unit" the text says. */
const said = (text: string, unit: string) => [...text.matchAll(new RegExp(`(\\d+) ${unit}`, "g"))].map((m) => Number(m[1]));

describe("each method page gives its own level's figures", () => {
  it.each(LEVELS.map((l) => [l.page, l.level, l] as const))("page %i: level %i's oven heat, time and leaves", (page, _, l) => {
    const text = method(page);
    // every heat and time the page names is its level's, and it names each the level has
    expect(said(text, "degrees")).toEqual("degrees" in l ? [l.degrees] : []);
    expect(said(text, "minutes")).toEqual([l.minutes]);
    if ("leaves" in l) expect(said(text, "candy leaves")).toEqual([l.leaves]);
  });
});

/** Whether the words come in the text in this order, each after the one before. */
function inOrder(text: string, words: readonly string[]): string | null {
  let at = 0;
  for (const w of words) {
    const i = text.indexOf(w, at);
    if (i < 0) return w;
    at = i + w.length;
  }
  return null;
}

// what each level has the player do, in the order it plays: the things carried and tapped
const STEPS: readonly (readonly [page: number, steps: readonly string[], not?: RegExp])[] = [
  [5, ["oven", "cream cheese", "sugar", "salt", "eggs", "sour cream", "whipping cream", "vanilla", "blender", "cake pan", "roasting pan", "hot water", "oven", "off", "water bath", "wire rack", "fridge", "knife", "plate"]],
  [6, ["oven", "flour", "cocoa powder", "salt", "blender", "oil", "sugar", "eggs", "vanilla", "baking soda", "vinegar", "batter", "buttermilk", "green food color", "blend", "cake pans", "oven off", "knife", "wire racks", "peel"]],
  [7, ["cream cheese", "butter", "marshmallow cream", "powdered sugar", "green candies", "microwave bowl", "oven", "frosting bag", "candy leaves", "parchment"]],
  // the sponges come to the book loosened and turned out already: the pans are level 2's
  [8, ["green sponge", "cheesecake", "sponge", "cake stand", "spatula", "fridge", "cake stand", "frost", "sprinkles", "candy leaves", "knife", "slice", "serving plate"], /loosen|peel|pans?\b/],
];

describe("each method page tells its own level's steps", () => {
  it.each(STEPS.map(([page, steps, not]) => ({ page, steps, not })))("page $page", ({ page, steps, not }) => {
    const text = method(page);
    expect(inOrder(text, steps), "the first step missing or out of order").toBeNull();
    if (not) expect(text).not.toMatch(not);
  });
});
