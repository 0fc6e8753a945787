// Level 2's interactive frames as data: where the hit area `hitBowl` and the guide arrow
// stand on each frame that waits for the player, what the press does there, and the
// places of the two extra targets `hit1`, `hit2` and the side arrows of the two-pan steps.
// The timeline's tracks and the frame scripts are both made from these tables.

import type { DragObjectName } from "../../game/state";

/** x, y, scale x, scale y and, where the frame moves it, the registration point. */
export type HitPlace = readonly [x: number, y: number, sx: number, sy: number, rx?: number, ry?: number];
/** x, y and, where the arrow does not point straight down, its rotation or its skews. */
export type ArrowPlace = readonly [x: number, y: number, r?: number, kx?: number, ky?: number];

export type ArmedKind = "step" | "play" | "pick";

export interface Armed {
  f: number;
  kind: ArmedKind;
  /** The drag object a pick frame hands over. */
  item?: DragObjectName;
  hit: HitPlace;
  arrow: ArrowPlace;
}

type Row = readonly [f: number, kind: ArmedKind | DragObjectName, hit: HitPlace, arrow: ArrowPlace];

const KINDS: readonly string[] = ["step", "play"];

function armed(...rows: readonly Row[]): Armed[] {
  return rows.map(([f, k, hit, arrow]) =>
    KINDS.includes(k) ? { f, kind: k as ArmedKind, hit, arrow } : { f, kind: "pick", item: k as DragObjectName, hit, arrow },
  );
}

// The big mixing bowl as a drop target (most drops use one of these two).
const BOWL_A: HitPlace = [395.7, 403, 1.37, 0.85];
const BOWL_B: HitPlace = [396.5, 403.7, 1.36, 0.86];
const BLENDER: HitPlace = [153.4, 318, 0.98, 0.66];
const MIXER: HitPlace = [360, 338.3, 0.9, 0.54];
const EGGS: HitPlace = [117, 425.9, 0.97, 0.66];
const JAR: HitPlace = [679.5, 335, 0.81, 0.66];
const MILK: HitPlace = [255.5, 390, 0.47, 1.09];
const COLOUR: HitPlace = [134.7, 424.8, 0.38, 0.64];
const OVEN_DOOR: HitPlace = [672.6, 227, 1.1, 0.64];

/** Every frame that arms a press on `hitBowl`, in the order of play. */
export const ARMED: readonly Armed[] = armed(
  // the oven set by four key taps
  [26, "step", [740.6, 219.2, 0.356, 0.211], [706.3, 218.4, -90]],
  [27, "step", [766.3, 202, 0.33, 0.2], [734.3, 204.5, 0, -90, 90]],
  [28, "step", [740.3, 234.5, 0.34, 0.19], [710.3, 233.7, -90]],
  [29, "step", [732.5, 296.5, 0.4, 0.24], [697, 295.5, -90]],
  // the first set into the bowl
  [42, "dFlour", [689.6, 368.9, 0.74, 0.91], [689.7, 273.7]],
  [43, "play", BOWL_A, [397.8, 314.4]],
  [72, "dCpowder", [565.3, 425.7, 1.02, 0.67], [566.5, 357.6]],
  [73, "play", BOWL_A, [400, 316.5]],
  [104, "dSalt", [588.3, 327.7, 0.35, 0.49], [589, 271.7]],
  [105, "play", BOWL_A, [398, 315]],
  [155, "dBlender", BLENDER, [183.8, 244.9]],
  [156, "play", [393.8, 389.8, 1.27, 0.84], [394, 310.7]],
  [158, "step", MIXER, [378.1, 272.4]],
  [214, "dOil", [278.6, 306.7, 0.6, 0.77], [280.2, 230.2]],
  [215, "play", BOWL_B, [398.5, 314.4]],
  [255, "dSugar1", [246.6, 425.9, 0.97, 0.66], [247.5, 357.1]],
  [256, "play", BOWL_B, [400.6, 314.6]],
  [287, "dEgg", EGGS, [118.3, 356.3]],
  [288, "play", [393.8, 399.6, 1.17, 0.85], [399.1, 312.2]],
  [335, "dEgg", EGGS, [117.9, 356.1]],
  [336, "play", [398, 402.8, 1.17, 0.85], [397, 314.3]],
  [384, "dVanilla", [525.3, 305.9, 0.41, 0.75], [525.4, 226.8]],
  [385, "play", BOWL_B, [397, 314.3]],
  [427, "dBlender", BLENDER, [164.1, 253]],
  [428, "play", [395.2, 397.2, 1.27, 0.84], [397, 314.3]],
  [430, "step", MIXER, [361.3, 277.5]],
  // baking soda and vinegar
  [512, "step", JAR, [674.9, 264.7]],
  [514, "step", JAR, [674, 280.7]],
  [520, "step", [569.6, 415, 0.98, 0.75], [572.8, 349]],
  [539, "dSpoon2", [547.7, 344.4, 1.12, 0.23], [559.7, 322.8]],
  [540, "play", [569.6, 425, 0.98, 0.75], [574, 347.4]],
  // the second set into the bowl
  [605, "dBowl", [569.7, 420.1, 0.98, 0.67], [569.9, 346.7]],
  [606, "play", BOWL_B, [400.7, 317.1]],
  [639, "step", MILK, [257.5, 287.7]],
  [641, "dBmilk", MILK, [257.5, 287.7]],
  [642, "play", BOWL_B, [400.9, 314.9]],
  [676, "step", COLOUR, [137.1, 348.8]],
  [678, "dColor", COLOUR, [137.1, 348.8]],
  [679, "play", BOWL_B, [400.1, 315.2]],
  [707, "dBlender", BLENDER, [186.5, 246.7]],
  [708, "play", [394.5, 401.5, 1.27, 0.84], [399.4, 313.5]],
  [709, "step", MIXER, [377.6, 272.6]],
  // the two pans
  [793, "dGbowl", BOWL_B, [399.5, 315.3]],
  [807, "step", OVEN_DOOR, [677, 166.7]],
  [809, "play", OVEN_DOOR, [677, 166.7]],
  [811, "play", OVEN_DOOR, [677, 166.7]],
  [830, "step", [672.1, 300.7, 1.09, 0.41], [673.5, 262.8]],
  [854, "step", [770.2, 292.5, 0.45, 0.26], [771, 259]],
  [859, "step", [675.3, 225.4, 1.15, 0.63], [682.6, 162.6]],
  [862, "play", [664.1, 367, 0.99, 0.78], [653, 299.4]],
  [868, "play", [139.1, 368.8, 1.11, 0.82, 0.1, 0.1], [152.4, 293.4]],
  [873, "step", [675.1, 292, 1.28, 0.33], [673.5, 256.1]],
  [875, "dKnife", [398.3, 348, 1.37, 0.17], [400, 318.5]],
);

/** Frames on which the guide arrow shows without the hit area: over the open oven while its pans wait. */
export const ARROW_ONLY: readonly (readonly [f: number, arrow: ArrowPlace])[] = [
  [861, [682.6, 178]],
  [867, [682.6, 182.2]],
];

/** The hit area's place when the level is created, before any frame moves it. */
export const HIT_AT_START: HitPlace = [740.6, 219.2, 0.356, 0.211];

/** The frames of `hit1` and `hit2`, with their places (left, right). */
export const TARGETS: readonly (readonly [frames: readonly number[], hit1: HitPlace, hit2: HitPlace])[] = [
  [[794, 795], [199.7, 397.3, 1.4, 0.933], [593.7, 397.3, 1.4, 0.933]],
  [[861, 867], [656.2, 200.6, 0.562, 0.221, 0.1, 0], [695.7, 244.5, 0.521, 0.268]],
  [[876, 877], [150.9, 345, 1.221, 0.874], [652.1, 343.8, 1.221, 0.874]],
  [[907, 909, 921, 922], [294, 403.5, 1.39, 0.874], [497.3, 403.5, 1.549, 0.874]],
];

/** Places of the side arrows `arrow11` and `arrow22` from each frame on (they are on 876-877, 906-909, 921-922). */
export const SIDE_ARROWS: readonly (readonly [f: number, left: ArrowPlace, right: ArrowPlace])[] = [
  [876, [164.6, 271.9], [654.4, 278]],
  [907, [297.5, 342.1], [502.8, 336.7]],
  [908, [164.6, 271.9], [654.4, 278]],
  [909, [297.5, 342.1], [502.8, 336.7]],
  [921, [302.7, 338.7], [504.8, 336.8]],
];
export const SIDE_ARROW_FRAMES: readonly (readonly [number, number])[] = [
  [876, 877],
  [906, 909],
  [921, 922],
];

/** Frames as inclusive spans, neighbours joined. */
export function spans(frames: readonly number[]): [number, number][] {
  const out: [number, number][] = [];
  for (const f of [...frames].sort((a, b) => a - b)) {
    const last = out[out.length - 1];
    if (last && f === last[1] + 1) last[1] = f;
    else if (!last || f > last[1]) out.push([f, f]);
  }
  return out;
}
