// Every frame of the cheesecake level where it waits for the player: what the press is
// (a tap that steps or plays on, a pick-up, a drop), where the hit area lies and where the
// guide arrow bobs. The hit-area and arrow tracks and the arming scripts are made from this
// one table, so a place is typed once.

import type { DragObjectName } from "../../game/state";

/** What a waiting frame arms: "step" a tap that moves exactly one frame on, "play" a tap
 *  that plays on, "pick" the pick-up of a drag object, "drop" the drop of the carried item. */
export type StopKind = "step" | "play" | "pick" | "drop";

/** The hit area's placement: x, y, scaleX, scaleY and the registration offset where there is one. */
export type HitPlace = readonly [x: number, y: number, sx: number, sy: number, rx?: number, ry?: number];

/** The guide arrow: position, rotation, or a skew pair where the arrow is flipped and turned. */
export type ArrowPlace = readonly [x: number, y: number, r?: number, kx?: number, ky?: number];

export interface Stop {
  f: number;
  kind: StopKind;
  item?: DragObjectName;
  hit: HitPlace;
  /** Null on the intro's frames and on the cream-cheese pick, where the tutorial hand points instead. */
  arrow: ArrowPlace | null;
}

/** Where the hit area waits on frame 0: left of the visible stage, so nothing can press it. */
export const HIT_OFFSTAGE: HitPlace = [-145.9, 236.2, 0.31, 0.209];

type Row = readonly [f: number, kind: StopKind, hit: HitPlace | number, arrow: ArrowPlace | null, item?: DragObjectName];

// A hit place given as a number repeats the place of that earlier frame.
const ROWS: readonly Row[] = [
  // the introduction: the mother, the child, the mother again and the Next button
  [1, "play", [296.5, 197.3, 0.93, 1.48, 0.5, 0.1], null],
  [3, "play", [593, 221.5, 0.93, 1.16, 0.5, 0.2], null],
  [5, "play", 1, null],
  [7, "play", [742.5, 432.2, 0.75, 0.57, 0.5, 0.1], null],
  // preheating: keys three, two, five and ON of the enlarged panel
  [35, "step", [739.1, 229.9, 0.31, 0.21], [707.4, 230.2, -90]],
  [36, "step", [764.3, 212.1, 0.35, 0.21], [736.7, 214.4, 0, -90, 90]],
  [37, "step", [738.9, 246.2, 0.4, 0.28], [706.9, 245.7, -90]],
  [38, "step", [729.5, 308.2, 0.41, 0.28], [690.7, 308.4, -90]],
  // the cream cheese: open the box, then carry it to the bowl
  [51, "step", [545.2, 426.8, 0.84, 0.63], [547.3, 353.8]],
  [53, "pick", 51, null, "dCheese"],
  [54, "drop", [395.7, 403, 1.37, 0.85], [401.2, 314.7]],
  [91, "pick", [673.7, 353.7, 0.79, 0.86], [675, 269.6], "dSugar"],
  [92, "drop", 54, [400.2, 313.9]],
  [120, "pick", [588.7, 328.5, 0.38, 0.49], [589.2, 272.4], "dSalt"],
  [121, "drop", 54, [398.3, 314.3]],
  [164, "pick", [277.7, 326.7, 0.89, 0.6], [280, 259.2], "dEgg"],
  [165, "drop", [398.7, 394.4, 1.17, 0.85], [398.3, 314.3]],
  [214, "pick", 164, [280.7, 263.5], "dEgg"],
  [215, "drop", [393.5, 398.6, 1.17, 0.85], [396.7, 314.3]],
  [265, "pick", [245.7, 425.1, 0.98, 0.66], [248.2, 356], "dB1"],
  [266, "drop", [396.5, 403.7, 1.36, 0.86], [398.3, 314.3]],
  [287, "pick", [116.9, 426.3, 0.98, 0.66], [120.5, 357.5], "dB2"],
  [288, "drop", 266, [402.2, 315.1]],
  [309, "pick", [525.3, 305.9, 0.41, 0.75], [525.8, 227.1], "dVanilla"],
  [310, "drop", 266, [399.7, 315.6]],
  [348, "pick", [153.4, 318, 0.98, 0.66], [126.7, 245.8], "dBlender"],
  [349, "drop", [400.5, 388.8, 1.27, 0.84], [397, 313]],
  [351, "step", [360, 338.3, 0.9, 0.54], [379.6, 270]],
  [423, "pick", [396.5, 403.7, 1.36, 0.86], [399.4, 312.8], "dB3"],
  [424, "drop", [175.7, 398, 1.36, 0.94], [178.4, 323.4]],
  // the water bath and the oven
  [467, "pick", [175.7, 405.1, 1.36, 0.84], [178.7, 324.9], "dCakePan"],
  [468, "drop", [483.6, 396.2, 1.95, 0.89], [494, 321.3]],
  [470, "pick", [279, 305.7, 0.74, 0.77], [286.1, 223.5], "dWater"],
  [471, "drop", [451.6, 390.4, 1.26, 0.89], [489, 316.9]],
  [491, "play", [672.6, 227, 1.03, 0.56], [666, 233.6, -109.3]],
  [493, "pick", [483, 404.9, 1.93, 0.78], [488.7, 322.1], "dRpan"],
  [494, "drop", [673.4, 216.7, 1.22, 0.92], [664.8, 234.8, -95.3]],
  [495, "step", [672.6, 296.7, 1.03, 0.34], [678.9, 253.4, 0.2]],
  [520, "step", [766.6, 298.4, 0.39, 0.27], [766.2, 267.4]],
  [526, "step", [675.3, 225.4, 1.13, 0.65], [669.5, 227.1, -111.5]],
  [528, "pick", 526, [643, 246.6, -111.5], "dRpan"],
  [529, "drop", [518.2, 390.6, 1.24, 0.75], [523.4, 313.6]],
  [532, "pick", 529, [523.4, 313.6], "dCakePan"],
  [533, "drop", [243.6, 412.3, 1.55, 0.84], [247.9, 320.5]],
  // the fridge
  [535, "play", [110.9, 105.9, 1.38, 1.42, 4.8, -73.3], [113.3, 192.8, 110.6]],
  [537, "pick", [244.2, 396.8, 1.54, 0.87], [245.5, 300.7], "dWireRack"],
  [538, "drop", [108.3, 211.4, 1.31, 1.37], [133.2, 231.5, 79.5]],
  [617, "step", [106.9, 206.7, 1.29, 1.47], [113, 193.1, 96]],
  [619, "pick", [106.2, 236.7, 0.98, 0.52], [140.5, 215.8, 71.5], "dWireRack"],
  [620, "drop", [265.4, 381.9, 1.37, 0.9, 0, 0.3], [271.8, 337.3, 2.3]],
  // loosening, the plate and serving
  [623, "pick", [399.4, 458.4, 1.37, 0.16], [403, 425.1], "dKnife"],
  [624, "drop", [265.4, 366.8, 1.48, 0.99], [273.2, 282.1]],
  [656, "pick", [265.4, 372.1, 1.48, 0.91], [273.2, 282.1], "dWireRack2"],
  [657, "drop", [523.3, 388.1, 1.66, 0.84], [527.9, 310.8]],
  [686, "play", [398.1, 368.6, 1.61, 0.78], [401.9, 302.9]],
];

function resolve(rows: readonly Row[]): Stop[] {
  const byFrame = new Map<number, HitPlace>();
  return rows.map(([f, kind, hit, arrow, item]) => {
    const place = typeof hit === "number" ? byFrame.get(hit) : hit;
    if (!place) throw new Error(`level 1: frame ${f} repeats the hit place of frame ${hit}, which has none`);
    byFrame.set(f, place);
    return { f, kind, hit: place, arrow, ...(item ? { item } : {}) };
  });
}

/** The 55 waiting frames, in order. */
export const STOPS: readonly Stop[] = resolve(ROWS);

/** The hints of the level's hint strip, in order: hint k comes on the k-th of these frames. */
export const HINT_FRAMES = [34, 52, 90, 119, 163, 264, 286, 308, 347, 350, 422, 466, 469, 492, 527, 531, 536, 618, 622, 655] as const;

/** Frames where the mother praises, whose clip moves the level one frame on. */
export const PRAISE_FRAMES = [89, 263, 346, 490, 530, 621] as const;
