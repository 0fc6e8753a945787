// Where the levels hand out each drag object: the pick frames (a press on the hit area picks
// the item up), the hand-overs at a fixed point without a press, and the controller's press
// rules of the multi-target steps. A level's own tests read this table to check its frames.

import type { DragObjectName } from "../game/state";

export type PickHow =
  /** A pick frame whose next frame is the drop (drop mode on, a release over the target drops). */
  | "drop"
  /** A pick frame of a step whose put-down is a tap or a release rule (drop mode off). */
  | "pick"
  /** Handed over at `point` without a press. */
  | "hand"
  /** Attached by the controller's press rule of pick code `code`. */
  | "rule";

export interface Pick {
  level: 1 | 2 | 3 | 4;
  /** The level frame whose script arms or hands it (for a rule, the frames that arm the code). */
  frames: readonly number[];
  item: DragObjectName;
  how: PickHow;
  /** The item frame asked for there, where one is. */
  itemFrame?: number;
  point?: readonly [number, number];
  code?: number;
}

type Row = readonly [level: Pick["level"], frames: number | readonly number[], item: DragObjectName, how?: PickHow, itemFrame?: number, extra?: Partial<Pick>];

const ROWS: readonly Row[] = [
  [1, 53, "dCheese"],
  [1, 91, "dSugar"],
  [1, 120, "dSalt"],
  [1, [164, 214], "dEgg"],
  [1, 265, "dB1"],
  [1, 287, "dB2"],
  [1, 309, "dVanilla"],
  [1, 348, "dBlender"],
  [1, 423, "dB3"],
  [1, 467, "dCakePan", "drop", 0],
  [1, 470, "dWater"],
  [1, 493, "dRpan", "drop", 0],
  [1, 528, "dRpan", "drop", 1],
  [1, 532, "dCakePan", "drop", 1],
  [1, [537, 619], "dWireRack"],
  [1, 623, "dKnife"],
  [1, 656, "dWireRack2"],

  [2, 42, "dFlour"],
  [2, 72, "dCpowder"],
  [2, 104, "dSalt"],
  [2, [155, 427, 707], "dBlender"],
  [2, 214, "dOil"],
  [2, 255, "dSugar1"],
  [2, [287, 335], "dEgg"],
  [2, 384, "dVanilla"],
  [2, 520, "dSpoon1", "hand", 1, { point: [673, 290] }],
  [2, 539, "dSpoon2"],
  [2, 605, "dBowl"],
  [2, 641, "dBmilk"],
  [2, 678, "dColor"],
  [2, 793, "dGbowl", "pick", 0],
  [2, 795, "dGbowl", "hand", 1, { point: [400, 320] }],
  [2, [808, 810], "dCakePanG", "rule", 0, { code: 7 }],
  [2, [861, 867], "dCakePanG", "rule", 1, { code: 9 }],
  [2, [906, 908], "dCakePanG", "rule", 1, { code: 11 }],
  [2, 875, "dKnife", "pick"],
  [2, 877, "dKnife", "hand", 0, { point: [150, 303] }],

  [3, 17, "dCheese"],
  [3, 47, "dButter"],
  [3, 50, "dMcream"],
  [3, 86, "dSpowder"],
  [3, 122, "dBlender"],
  [3, 233, "dCandy"],
  [3, 258, "dCbowl", "drop", 0],
  [3, 292, "dCbowl", "drop", 1],
  [3, 301, "dCbowl", "drop", 1],
  [3, 368, "dCone", "pick"],
  [3, [370, 371, 372], "dCone", "hand", 1, { point: [225, 347] }],

  [4, [10, 15], "dCakeG"],
  [4, 13, "dCakeC"],
  [4, [44, 166], "dSpoon", "drop", 0],
  [4, [56, 97, 178, 221], "dSpoon", "hand", 1, { point: [574, 333] }],
  [4, [87, 211], "dSpoon", "hand", 0, { point: [400, 260] }],
  [4, [139, 153], "dCake3"],
  [4, 251, "dGsprinkle"],
  [4, [272, 274, 276, 278], "dL", "rule", undefined, { code: 10 }],
  [4, 310, "dKnife"],
  [4, 361, "dFcake"],
];

/** Every way a level gives the player an item, level by level. */
export const PICKS: readonly Pick[] = ROWS.map(([level, frames, item, how = "drop", itemFrame, extra]) => ({
  level,
  frames: typeof frames === "number" ? [frames] : frames,
  item,
  how,
  ...(itemFrame !== undefined ? { itemFrame } : {}),
  ...extra,
}));

/** The picks of one level, by level frame: what a level's pick or hand-over frame gives out. */
export function picksOfLevel(level: Pick["level"]): Map<number, Pick> {
  const out = new Map<number, Pick>();
  for (const p of PICKS) if (p.level === level) for (const f of p.frames) out.set(f, p);
  return out;
}
