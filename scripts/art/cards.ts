// One name per thing: a thing the player picks up off the counter is named by its card, so the
// pictures of it carry the card's words, not names of their own. Which thing each card belongs
// to is read off the levels: on a frame that hands out an item at a press, the press area
// `hitBowl` lies over the thing, and the pictures under the middle of the area, in the topmost
// thing there, are the thing lifted. Only a picture that IS the thing takes the card's name: a
// picture the game also shows, on any frame of any level or screen, without what lies with it
// when it is picked up (the empty mixing bowl, the bare cake stand, the plate, the wire rack)
// holds or carries the thing and keeps its own name. A picture has one name wherever it is
// shown, so one picked up under two cards, or whose card changes on the way, keeps its own too.

import type { ClipDecl, LibraryDecls } from "../../src/engine/decl";
import type { DragObjectName } from "../../src/game/state";
import { cardsOf } from "../../src/items/form";
import { ITEMS } from "../../src/items/rows";
import { PICKS, type Pick } from "../../src/items/picks";
import type { Named } from "./names";
import { nameless } from "./pour-kinds";
import { rootsOf } from "./placements";
import { labelOf } from "./style";
import { after, childrenOn, cornersOf, resolve, type Shown, sceneFrames, together } from "./timelines";

/** The level's press area, over the thing a press picks up. */
const PRESS_AREA = "hitBowl";

/** A thing on a level's frame from which a card's item is picked up: the level's child symbol,
 *  the frame of its own it shows then, and the pictures it shows on that frame. */
export interface PickedThing {
  level: Pick["level"];
  frame: number;
  item: DragObjectName;
  /** The card's name there. */
  name: string;
  symbol: string;
  /** The pictures under the middle of the press area. */
  pictures: readonly string[];
  /** For each of them, the other pictures of the thing (what is poured in it too) that lie over or under it then. */
  around: ReadonlyMap<string, readonly string[]>;
}

type Box = [x0: number, y0: number, x1: number, y1: number];
const meet = (a: Box, b: Box): boolean => a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];
const boxIn = (m: Shown["m"], a: Named): Box => cornersOf(m, 0, 0, a.w, a.h);

/** The words of an item's card on one of its frames as the counter writes names: its lines as
 *  one run, first letter capital. */
export function cardName(item: DragObjectName, frame = 0): string | undefined {
  const cards = cardsOf(ITEMS[item]);
  const lines = cards[Math.min(frame, cards.length - 1)]?.lines;
  if (!lines || lines.length === 0) return undefined;
  const words = lines.map((l) => l.text.trim().toLowerCase()).join(" ");
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** Is this picture food or a tool, the things and what is poured, mixed or spread in them. */
const kitchen = (a: Named | undefined): a is Named => !!a && (a.d.kind === "food" || a.d.kind === "tool");

/** Is this picture a thing that can be picked up: food or a tool, not something poured or spread. */
const thing = (a: Named | undefined): a is Named => kitchen(a) && !nameless(a.d.note);

/** Could this picture write a name: a thing with words of its own, large enough to hold them. */
const nameable = (a: Named | undefined): a is Named => thing(a) && labelOf(a.d) !== "" && Math.min(a.w, a.h) >= 40;

/**
 * Every thing a card's item is picked up from at a press on the press area. Picks the
 * controller's rules arm (a candy leaf lifted off its parchment by an area of its own) and
 * items handed over without a press leave the thing they come from where it lay, and are not
 * counted.
 */
export function pickedThings(decls: LibraryDecls, art: ReadonlyMap<string, Named>): PickedThing[] {
  const out: PickedThing[] = [];
  const scenes = new Map<string, Shown[][]>();
  const framesOf = (symbol: string): Shown[][] => {
    let f = scenes.get(symbol);
    if (!f) scenes.set(symbol, (f = sceneFrames(decls, symbol, (id) => art.has(id))));
    return f;
  };
  for (const pick of PICKS) {
    const name = cardName(pick.item, pick.itemFrame);
    if ((pick.how !== "drop" && pick.how !== "pick") || name === undefined) continue;
    const level = decls[`Step${pick.level}`];
    if (level?.kind !== "clip") throw new Error(`level ${pick.level} is not a clip`);
    for (const frame of pick.frames) {
      const kids = [...childrenOn(decls, level as ClipDecl, frame)];
      const area = kids.find((k) => k.track.decl.ref === PRESS_AREA);
      const held = area && resolve(decls, area.track.decl.c);
      if (!area || !held || !("clip" in held) || !held.clip.bounds) throw new Error(`level ${pick.level} shows no press area on its frame ${frame}`);
      const [x, y, w, h] = held.clip.bounds;
      const box = cornersOf(area.at, x, y, w, h);
      const [cx, cy] = [(box[0] + box[2]) / 2, (box[1] + box[3]) / 2];
      let found: PickedThing | undefined;
      for (const k of kids) {
        const c = k.track.decl.c;
        if (k === area || typeof c !== "string") continue;
        const r = resolve(decls, c);
        if (!r) continue;
        const shown = "picture" in r ? [{ id: r.picture, m: r.m }] : [];
        if ("clip" in r) for (const s of framesOf(r.name)[k.frame ?? 0] ?? []) shown.push({ id: s.id, m: s.m });
        const boxes = shown.flatMap((s) => {
          const a = art.get(s.id);
          return kitchen(a) ? [{ id: s.id, box: boxIn(after(k.at, s.m), a), thing: thing(a) }] : [];
        });
        const under = boxes.filter(({ box: b, thing }) => thing && b[0] <= cx && cx <= b[2] && b[1] <= cy && cy <= b[3]);
        if (under.length === 0) continue;
        const around = new Map(under.map((u) => [u.id, [...new Set(boxes.filter((o) => o.id !== u.id && meet(o.box, u.box)).map((o) => o.id))]]));
        found = { level: pick.level, frame, item: pick.item, name, symbol: c, pictures: [...around.keys()], around };
      }
      if (!found) throw new Error(`level ${pick.level} shows nothing to pick up under its press area on frame ${frame}`);
      out.push(found);
    }
  }
  return out;
}

/**
 * The pictures that are shown somewhere (any frame of the game's roots: the levels, the
 * screens, the things carried) without all of what lies with them in a picked thing: the
 * bowls, stands, plates and racks the things are picked up from or in.
 */
export function shownApart(decls: LibraryDecls, art: ReadonlyMap<string, Named>, things: readonly PickedThing[]): Set<string> {
  const needs = new Map<string, (readonly string[])[]>();
  for (const t of things) for (const [id, with_] of t.around) needs.set(id, [...(needs.get(id) ?? []), with_]);
  const wanted = new Set([...needs.keys(), ...[...needs.values()].flat(2)]);
  const apart = new Set<string>();
  for (const root of rootsOf(decls)) {
    for (const shown of sceneFrames(decls, root, (id) => wanted.has(id))) {
      const boxes = shown.map((s) => ({ s, box: boxIn(s.m, art.get(s.id)!) }));
      for (const { s, box } of boxes) {
        if (apart.has(s.id)) continue;
        const lying = (q: string) => boxes.some((o) => o.s.id === q && o.s !== s && together(s, o.s) && meet(o.box, box));
        if (needs.get(s.id)?.some((with_) => !with_.every(lying))) apart.add(s.id);
      }
    }
  }
  return apart;
}

/**
 * The name each picture that is a picked thing carries: its card's. A picture that is not
 * always shown with the rest of the thing, or is picked up under more than one card's name,
 * is not listed, and keeps its own.
 */
export function cardNames(decls: LibraryDecls, art: ReadonlyMap<string, Named>): Map<string, string> {
  const things = pickedThings(decls, art);
  const apart = shownApart(decls, art, things);
  const names = new Map<string, Set<string>>();
  for (const t of things) {
    for (const id of t.pictures) names.set(id, (names.get(id) ?? new Set<string>()).add(t.name));
  }
  return new Map([...names].filter(([id, seen]) => seen.size === 1 && !apart.has(id) && nameable(art.get(id))).map(([id, seen]) => [id, [...seen][0]!]));
}

/** The pictures as they are named once the picked things carry their cards' names. */
export function withCardNames<T extends Named>(art: ReadonlyMap<string, T>, carded: ReadonlyMap<string, string>): Map<string, T> {
  const out = new Map(art);
  for (const [id, text] of carded) {
    const a = art.get(id);
    if (a) out.set(id, { ...a, d: { ...a.d, text } });
  }
  return out;
}
