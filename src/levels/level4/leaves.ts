// The leaf step of level 4 (frames 272 to 279): four leaves move from the parchment to
// the four places on the cake, in any order. Pick-frames arm the controller's press
// rule (code 10), place-frames its release rule (code 11); the hit areas over the
// leaves and over the places are children of the level, placed anew on each frame.

import type { Clip, Container, DisplayObject, FrameScript } from "../../engine";
import { game } from "../../game/state";
import { all, momClock, stopHere } from "../common/scripts";
import type { Spot } from "../common/tracks";

/** Pick code of the press rule that hands over a leaf, and of the release rule that sets it down. */
export const LEAF_PICK = 10;
export const LEAF_PLACE = 11;

export const PICK_AREAS = ["hit1", "hit2", "hit3", "hit4"] as const;
export const PLACE_AREAS = ["hit11", "hit22", "hit33", "hit44"] as const;
/** The item of an area is the holder's child named "p" and the area's name. */
export const itemName = (area: string): string => `p${area}`;

/** Frames of the step: pick k is 272 + 2k, its placing 273 + 2k. */
export const LEAF_FRAMES = { first: 272, last: 279 } as const;
export const PICK_FRAMES = [272, 274, 276, 278] as const;
export const PLACE_FRAMES = [273, 275, 277, 279] as const;

/** Guides on the cake are faint until a leaf is set on them. */
export const GUIDE_FAINT = 0.4;

// Each frame places its four areas anew: (frame, x, y, scaleX, scaleY, rotation, regX, regY).
const s = (f: number, x: number, y: number, sx: number, sy: number, rx = 0, ry = 0): Spot => [f, x, y, sx, sy, 0, rx, ry];

export const AREA_SPOTS: Readonly<Record<string, readonly Spot[]>> = {
  hit1: [s(272, 143.8, 394.8, 0.432, 0.314), s(274, 143.8, 394.8, 0.432, 0.314), s(276, 145.4, 396.9, 0.457, 0.34, 0.1), s(278, 146.1, 394.8, 0.47, 0.314, 0.1)],
  hit2: [s(272, 210.1, 394.8, 0.432, 0.314), s(274, 206.8, 394.8, 0.483, 0.314, 0.1), s(276, 206.8, 394.8, 0.483, 0.314, 0.1), s(278, 208, 394.8, 0.464, 0.314)],
  hit3: [s(272, 236.1, 446.8, 0.432, 0.314), s(274, 229.4, 444.9, 0.534, 0.34, 0.1), s(276, 231.6, 445.3, 0.502, 0.335, 0.2, 0.1), s(278, 232.7, 444.9, 0.483, 0.34)],
  hit4: [s(272, 118.5, 446.8, 0.432, 0.314), s(274, 121.9, 444.2, 0.489, 0.351, 0, 0.1), s(276, 121.1, 444.9, 0.476, 0.34), s(278, 120.8, 444.5, 0.47, 0.346, 0.1)],
  hit11: [s(273, 352.2, 307.9, 0.372, 0.247, 0.1, 0.4), s(275, 351, 311, 0.352, 0.284, 0, 0.4), s(277, 351, 311.5, 0.352, 0.271, 0, 0.2), s(279, 351, 311.5, 0.352, 0.271, 0, 0.2)],
  hit22: [s(273, 398.7, 286.1, 0.33, 0.28, 0.3), s(275, 398, 286.1, 0.34, 0.28, 0.1), s(277, 400.8, 286.1, 0.365, 0.28), s(279, 397.5, 286.1, 0.359, 0.28, 0.1)],
  hit33: [s(273, 444.8, 306.1, 0.345, 0.315, 0.1), s(275, 443.5, 306.1, 0.364, 0.315), s(277, 446.7, 309, 0.315, 0.35, 0, 0.1), s(279, 443.7, 308.3, 0.361, 0.342, 0.1)],
  hit44: [s(273, 400.3, 337.1, 0.333, 0.286, 0.1), s(275, 397.2, 337.1, 0.336, 0.286), s(277, 399.5, 337.1, 0.388, 0.286, 0.3), s(279, 397, 337.1, 0.339, 0.286)],
};

/** The symbol of each area: the same near-transparent rectangle as the main hit area. */
export const AREA_SYMBOL: Readonly<Record<string, string>> = {
  hit1: "hit31",
  hit2: "hit32",
  hit3: "hit33",
  hit4: "hit34",
  hit11: "hit41",
  hit22: "hit42",
  hit33: "hit43",
  hit44: "hit44",
};

/** Gives each object its own name and makes it take presses as one piece. */
function armed(objs: (DisplayObject | undefined)[], names: readonly string[]): DisplayObject[] {
  return objs.map((o, i) => {
    if (!o) throw new Error(`level 4: no ${names[i]} for the leaf step`);
    o.name = names[i]!;
    o.mouseEnabled = true;
    if ("mouseChildren" in o) (o as Container).mouseChildren = false;
    return o;
  });
}

const refsOf = (c: DisplayObject | undefined): Record<string, DisplayObject> => (c as Clip | undefined)?.refs ?? {};

/** Frame 272: drop mode off, no guides yet, the four leaves of the parchment armed for pressing. */
const firstPick: FrameScript = (c) => {
  c.stop();
  game.autodrag = false;
  (c.refs.cake as Clip | undefined)?.gotoAndStop(0);
  game.hitArray = armed(
    PICK_AREAS.map((n) => c.refs[n]),
    PICK_AREAS,
  );
  const paper = refsOf(c.refs.paper);
  const leaves = PICK_AREAS.map(itemName);
  game.itemArray = armed(
    leaves.map((n) => paper[n]),
    leaves,
  );
  game.currentPick = LEAF_PICK;
};

/** Frame 273: the four faint guides appear on the cake, armed for the release. */
const firstPlace: FrameScript = (c) => {
  c.stop();
  const cake = c.refs.cake as Clip | undefined;
  cake?.gotoAndStop(1);
  game.hitArray2 = armed(
    PLACE_AREAS.map((n) => c.refs[n]),
    PLACE_AREAS,
  );
  const guides = PLACE_AREAS.map(itemName);
  const ref = refsOf(cake);
  game.itemArray2 = armed(
    guides.map((n) => ref[n]),
    guides,
  );
  for (const g of game.itemArray2) g.alpha = GUIDE_FAINT;
  game.currentPick = LEAF_PLACE;
};

const code =
  (n: number): FrameScript =>
  () => {
    game.currentPick = n;
  };

/** The eight frame scripts of the step. */
export const LEAF_SCRIPTS: readonly (readonly [number, FrameScript])[] = [
  [272, firstPick],
  [273, firstPlace],
  ...[274, 276, 278].map((f) => [f, all(stopHere, code(LEAF_PICK), momClock(true))] as const),
  ...[275, 277, 279].map((f) => [f, all(stopHere, code(LEAF_PLACE))] as const),
];
