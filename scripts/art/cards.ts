// One name per thing: a thing the player picks up off the counter is named by its card, so the
// pictures the counter shows it with carry the card's words, not names of their own. Which
// thing each card belongs to is read off the levels: on a frame that hands out an item at a
// press, the press area `hitBowl` lies over the thing, and the topmost thing under the middle of
// the area is the one lifted. A picture has one name wherever it is shown, so a picture that
// shows two things with different cards (the bowl the sour cream and the whipped cream stand
// in, the cake pan inside the roasting pan) can carry neither card's name, and carries none.

import type { ClipDecl, LibraryDecls } from "../../src/engine/decl";
import type { DragObjectName } from "../../src/game/state";
import { cardsOf } from "../../src/items/form";
import { ITEMS } from "../../src/items/rows";
import { PICKS, type Pick } from "../../src/items/picks";
import type { Named } from "./names";
import { nameless } from "./pour-kinds";
import { labelOf } from "./style";
import { after, childrenOn, cornersOf, resolve, type Shown, sceneFrames } from "./timelines";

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
  pictures: readonly string[];
}

/** The words of an item's card on one of its frames as the counter writes names: its lines as
 *  one run, first letter capital. */
export function cardName(item: DragObjectName, frame = 0): string | undefined {
  const cards = cardsOf(ITEMS[item]);
  const lines = cards[Math.min(frame, cards.length - 1)]?.lines;
  if (!lines || lines.length === 0) return undefined;
  const words = lines.map((l) => l.text.trim().toLowerCase()).join(" ");
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** Is this picture a thing that can be picked up: food or a tool, not something poured or spread. */
function thing(a: Named | undefined): a is Named {
  return !!a && (a.d.kind === "food" || a.d.kind === "tool") && !nameless(a.d.note);
}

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
        const under = shown.some((s) => {
          const a = art.get(s.id);
          if (!thing(a)) return false;
          const b = cornersOf(after(k.at, s.m), 0, 0, a.w, a.h);
          return b[0] <= cx && cx <= b[2] && b[1] <= cy && cy <= b[3];
        });
        if (under) found = { level: pick.level, frame, item: pick.item, name, symbol: c, pictures: [...new Set(shown.map((s) => s.id))] };
      }
      if (!found) throw new Error(`level ${pick.level} shows nothing to pick up under its press area on frame ${frame}`);
      out.push(found);
    }
  }
  return out;
}

/**
 * The name each picture of a picked thing carries: its card's, or none ("") where the picture
 * shows things with different cards.
 */
export function cardNames(decls: LibraryDecls, art: ReadonlyMap<string, Named>): Map<string, string> {
  const names = new Map<string, Set<string>>();
  for (const t of pickedThings(decls, art)) {
    for (const id of t.pictures) {
      if (!nameable(art.get(id))) continue;
      const seen = names.get(id) ?? new Set<string>();
      names.set(id, seen.add(t.name));
    }
  }
  return new Map([...names].map(([id, seen]) => [id, seen.size === 1 ? [...seen][0]! : ""]));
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
