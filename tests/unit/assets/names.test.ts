// One name per thing, and none on what is poured, mixed or spread: the rule that decides which
// names are written gives one answer however it is reached, and over every frame of the four
// levels, as the generator writes the names, no two written names lie on one thing, and a
// thing the player picks up off the counter is named there as its card names it.

import { beforeAll, describe, expect, it } from "vitest";
import { type Clash, coincide, crowd, type NameClashes, nameClashes, nameOrder, settleNames } from "../../../scripts/art/names";
import { nameBox } from "../../../scripts/art/pictures";
import { gamePlacements, wordTurn } from "../../../scripts/art/placements";
import { nameless } from "../../../scripts/art/pour-kinds";
import { gameDecls } from "../../../scripts/art/catalogue";
import { type Art, artOf, LEVELS } from "../../../scripts/art/pour-fit";
import { type Affine, apply, sceneFrames, type Shown, together } from "../../../scripts/art/timelines";
import { labelOf } from "../../../scripts/art/style";
import { cardNames, type PickedThing, pickedThings, shownApart, withCardNames } from "../../../scripts/art/cards";
import { underCards } from "../../../scripts/art/looks";
import type { WordTurn } from "../../../scripts/art/canvas";
import type { LibraryDecls } from "../../../src/engine/decl";

/** One round of "a name gives way to a higher name it clashes with, where that one is written". */
function round(c: NameClashes, quiet: ReadonlySet<string>): Set<string> {
  const above = nameOrder(c.rank);
  const out = new Set(c.unread);
  for (const [a, b] of c.clashes) {
    const [low, high] = above(a, b) < 0 ? [b, a] : [a, b];
    if (!quiet.has(high)) out.add(low);
  }
  return out;
}

const same = (a: ReadonlySet<string>, b: ReadonlySet<string>) => a.size === b.size && [...a].every((x) => b.has(x));

const fixture = (clashes: Clash[], rank: Record<string, number>, unread: string[] = []): NameClashes => ({ clashes, unread: new Set(unread), rank: new Map(Object.entries(rank)) });

describe("the names rule", () => {
  it.each([
    // two names over each other: the larger is written
    ["a pair", fixture([["oil", "bottle"]], { oil: 2, bottle: 1 }), ["bottle"]],
    ["a tie, by id", fixture([["b", "a"]], { a: 1, b: 1 }), ["b"]],
    // c gives way only to a written name: b gave way to a, so c is written
    ["a chain", fixture([["a", "b"], ["b", "c"]], { a: 3, b: 2, c: 1 }), ["b"]],
    ["a ring of three", fixture([["a", "b"], ["b", "c"], ["c", "a"]], { a: 3, b: 2, c: 1 }), ["b", "c"]],
    // a name that cannot be read (heaped eggs) silences nothing
    ["an unread name", fixture([["eggs", "bowl"]], { eggs: 5, bowl: 1 }, ["eggs"]), ["eggs"]],
  ] as const)("%s", (_, c, quiet) => {
    expect([...settleNames(c)].sort()).toEqual(quiet);
  });

  it("gives the same answer after any number of rounds, whatever the order of the clashes", () => {
    // a tangle with rings, ties and an unread name, as the level pictures make them
    const ids = "abcdefghij".split("");
    const clashes: Clash[] = [];
    for (let i = 0; i < ids.length; i++) for (let j = i + 1; j < ids.length; j++) if ((i * 7 + j * 3) % 4 === 0) clashes.push([ids[i]!, ids[j]!]);
    const c = fixture(clashes, Object.fromEntries(ids.map((id, i) => [id, [5, 3, 5, 1, 2, 3, 4, 1, 2, 5][i]!])), ["d"]);
    const quiet = settleNames(c);
    let q = quiet;
    for (const n of [1, 2, 9]) {
      for (let r = 0; r < n; r++) q = round(c, q);
      expect(same(q, quiet), `${n} rounds`).toBe(true);
    }
    const turned = settleNames({ ...c, clashes: [...clashes].reverse().map(([a, b]) => [b, a] as const) });
    expect(same(turned, quiet)).toBe(true);
  });

  it.each([
    ["frosting", true],
    ["whipped cream on top of the cake", true],
    ["green frosting on the cake's side", true],
    ["the finished green batter", true],
    ["marshmallow cream", true],
    ["the mixture half beaten", true],
    ["a heap of sugar in the bowl", true],
    ["block of cream cheese", false],
    ["cream-cheese box", false],
    ["bowl of marshmallow cream", false],
    ["cake pan of batter", false],
    ["hint: marshmallow cream", false],
    ["hint: spatula with green frosting", false],
    ["hint: a heap of dry ingredients in the bowl", true],
  ] as const)("%s: nameless %s", (note, none) => {
    expect(nameless(note)).toBe(none);
  });
});

describe("names over every frame of the levels", () => {
  let decls: LibraryDecls;
  let art: Map<string, Art>;
  let turns: Map<string, WordTurn>;
  let found: NameClashes;
  let quiet: Set<string>;
  let carried: Set<string>;
  let things: PickedThing[];
  let own: Map<string, Art>;
  let apart: Set<string>;
  const scenes = new Map<string, Shown[][]>();

  // the names are decided over every frame of the four levels: seconds on a busy machine
  beforeAll(async () => {
    decls = await gameDecls();
    own = artOf(decls);
    art = withCardNames(own, cardNames(decls, own));
    carried = underCards(decls);
    things = pickedThings(decls, art);
    apart = shownApart(decls, own, things);
    const placements = await gamePlacements();
    turns = new Map([...art.keys()].map((id) => [id, wordTurn(placements.get(id) ?? [])]));
    found = nameClashes(decls, LEVELS, art, turns);
    quiet = settleNames(found);
    for (const level of LEVELS) scenes.set(level, sceneFrames(decls, level, (id) => art.has(id) && art.get(id)!.d.kind !== "character" && art.get(id)!.d.kind !== "backdrop"));
  }, 180_000);

  const boxes = new Map<string, ReturnType<typeof nameBox>>();
  /** Where a picture's name is written, as the generator writes it; undefined where it carries none. */
  const written = (id: string) => {
    if (!boxes.has(id)) {
      const a = art.get(id)!;
      const turn = turns.get(id);
      boxes.set(id, quiet.has(id) || turn === null ? undefined : nameBox(a.d, a.w, a.h, id, { turn: turn ?? [1, 0, 0, 1] }));
    }
    return boxes.get(id);
  };
  const placed = (m: Affine, b: { x: number; y: number; w: number; h: number }) => {
    const pts = [apply(m, b.x, b.y), apply(m, b.x + b.w, b.y), apply(m, b.x, b.y + b.h), apply(m, b.x + b.w, b.y + b.h)];
    return [Math.min(...pts.map((p) => p[0])), Math.min(...pts.map((p) => p[1])), Math.max(...pts.map((p) => p[0])), Math.max(...pts.map((p) => p[1]))] as const;
  };
  /** The names written on a frame, with the child of the level that places each. */
  const namesOn = (level: string, frame: number) =>
    scenes.get(level)![frame]!.flatMap((s) => {
      const b = written(s.id);
      const a = art.get(s.id)!;
      return b ? [{ s, child: s.path.split("/")[1]!, label: labelOf(a.d), box: placed(s.m, b), body: placed(s.m, { x: 0, y: 0, w: a.w, h: a.h }) }] : [];
    });

  it("is one answer: one more round of giving way changes nothing", () => {
    expect(found.clashes.length).toBeGreaterThan(10);
    expect(same(round(found, quiet), quiet)).toBe(true);
    expect(same(settleNames({ ...found, clashes: [...found.clashes].reverse() }), quiet)).toBe(true);
  });

  it("no two written names lie on one thing", () => {
    // pieces of one thing are named after it: a jar's lid lying before the jar reads as the jar
    const piece = (id: string) => /'s\b|\b(?:back|front|inside|top|bottom|side|rim|lid|cap|end|half)\b/.test(art.get(id)!.d.note.toLowerCase());
    const cut = new Map<string, string>();
    const looked = new Set<string>();
    for (const level of LEVELS) {
      scenes.get(level)!.forEach((_, frame) => {
        // each child's names, looked at once for each way the child lays them out
        const byChild = new Map<string, ReturnType<typeof namesOn>>();
        for (const n of namesOn(level, frame)) byChild.set(n.child, [...(byChild.get(n.child) ?? []), n]);
        for (const names of byChild.values()) {
          const way = names.map((n) => `${n.s.path}@${n.box.map((v) => v.toFixed(1))}`).join("|");
          if (names.length < 2 || looked.has(way)) continue;
          looked.add(way);
          for (let i = 0; i < names.length; i++) {
            for (let j = i + 1; j < names.length; j++) {
              const [a, b] = [names[i]!, names[j]!];
              if (!together(a.s, b.s) || coincide(a.box, b.box)) continue;
              const over = a.s.id === b.s.id ? crowd(a.box, b.body) || crowd(b.box, a.body) : crowd(a.box, b.box) || (a.label === b.label && (piece(a.s.id) || piece(b.s.id)));
              const key = [a.s.id, b.s.id].sort().join(" / ");
              if (over && !cut.has(key)) cut.set(key, `${key} ("${a.label}", "${b.label}"): ${level} frame ${frame}`);
            }
          }
        }
      });
    }
    expect([...cut.values()]).toEqual([]);
  }, 180_000);

  it.each([
    // what is spread, mixed or poured reads by its colour and its bowl
    ["the whipped cream on the cake", "Step4", [88, 232], "dgf"],
    ["the frosting in its bowl and on the knife", "Step4", [88, 232], "fsdhgfhjgf"],
    ["the marshmallow cream in the mixing bowl", "Step3", [88, 88], "fsdgf"],
    ["the finished batter", "Step2", [520, 521], "dsdhggh"],
  ] as const)("%s carries no name", (_, level, [from, to], id) => {
    for (const f of [from, to]) expect(scenes.get(level)![f]!.some((s) => s.id === id), `${id} shown on frame ${f}`).toBe(true);
    expect(written(id), id).toBeUndefined();
  });

  it.each([
    // the upper sheet lies over the paper's name
    ["the parchment", "Step3", 353, ["_1089", "_107"], "_107"],
    // the oil lies under the bottle's front
    ["the oil and its bottle", "Step2", 200, ["_71_1", "_72_1"], "_71_1"],
    ["the baking-soda jar and its lid lying before it", "Step2", 520, ["sgdhfg", "bfgfju"], "sgdhfg"],
    // the vinegar's words are left off: it cannot be laid to read upright wherever it is shown
    ["the small bowl and the vinegar", "Step2", 520, ["sdfsfdjg", "Bitmap292"], "sdfsfdjg"],
  ] as const)("%s: one name, on the one in sight", (_, level, frame, ids, one) => {
    const names = namesOn(level, frame).filter((n) => (ids as readonly string[]).includes(n.s.id));
    expect([...new Set(names.map((n) => n.s.id))]).toEqual([one]);
  });

  it.each([
    [1, 91, "dSugar", "Mc_Sugarbox"],
    [1, 120, "dSalt", "Mc_Saltbottlecopy8"],
    // the cake pan is lifted out of the roasting pan it stands in
    [1, 532, "dCakePan", "Mc_Roastingpancopy3"],
    [2, 707, "dBlender", "Mc_Eleblender"],
    [4, 251, "dGsprinkle", "Mc_Bowlwithgreensprinkle"],
  ] as const)("level %i, frame %i: %s is picked up from %s", (level, frame, item, symbol) => {
    const at = things.filter((t) => t.level === level && t.frame === frame);
    expect(at.map((t) => [t.item, t.symbol])).toEqual([[item, symbol]]);
  });

  it("names each thing picked up off the counter as its card does, and what holds it by its own name", () => {
    const cardsOf = new Map<string, Set<string>>();
    for (const t of things) for (const id of t.pictures) cardsOf.set(id, (cardsOf.get(id) ?? new Set()).add(t.name));
    const wrong: string[] = [];
    const named = new Map<string, string>();
    for (const t of things) {
      for (const id of t.pictures) {
        if (carried.has(id) || !written(id)) continue;
        const [label, mine] = [labelOf(art.get(id)!.d), labelOf(own.get(id)!.d)];
        // the picture is the thing, under one card: it reads as the card does
        const is = !apart.has(id) && cardsOf.get(id)!.size === 1;
        if (label === (is ? t.name : mine)) named.set(id, label);
        else wrong.push(`${t.item} (level ${t.level}, frame ${t.frame}): ${id} reads "${label}"`);
      }
    }
    expect(wrong).toEqual([]);
    // the card's lines read as one name, in the counter's letter case
    expect([named.get("dgdjh"), named.get("ddfjh")]).toEqual(["Granulated white sugar", "Salt"]);
    expect([...named].filter(([id, label]) => label !== labelOf(own.get(id)!.d)).length).toBeGreaterThan(2);
  });

  it("takes no picture's name away", () => {
    const lost = [...own].filter(([id, a]) => labelOf(a.d) !== "" && labelOf(art.get(id)!.d) === "").map(([id]) => id);
    expect(lost).toEqual([]);
  });

  it.each([
    // shown empty before the batter is mixed in it
    ["the large mixing bowl", "fgjkhljk", "Large mixing bowl"],
    // shown bare on the counter and on the win screen: the cake is set on it
    ["the cake stand", "fsdlkjjlhfg", "Cake stand"],
    // picked up empty, and again with the melted candies in it
    ["the microwave bowl", "_98_1", "Microwave bowl"],
    // one plate carries the green cake and the cheesecake
    ["the plate under both cake layers", "asfsfdgf", "Plate"],
    // the baked cheesecake is picked up on it, and it stands empty
    ["the round wire rack", "dsgdhf", "Round wire rack"],
    // the leaves are lifted off it, and it stays
    ["the parchment under the candy leaves", "_107", "Parchment"],
  ])("%s (%s) keeps its own name, %j", (_, id, label) => {
    expect([labelOf(own.get(id)!.d), labelOf(art.get(id)!.d)]).toEqual([label, label]);
  });
});
