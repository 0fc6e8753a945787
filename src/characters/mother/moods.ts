// The mother's resting, mood, waiting and look loops: each the rig with its own eyes and
// mouth and a short swing out and back, looping until her container shows another label.

import type { Xf } from "../../engine/decl";
import type { LargerBody } from "../../library/catalogue/larger";
import {
  BOB_FRAMES,
  type Delta,
  HEAD,
  idleBob,
  type Layer,
  type LayerSpec,
  merge,
  momClip,
  type Order,
  restAt,
  swing,
} from "./rig";

/** A pair of eyes: the screen-right (mirrored) eye and the screen-left eye, playing by themselves. */
export function eyes(right: string, left: string, follow?: Pick<LayerSpec, "sheets">): Partial<Record<Layer, LayerSpec>> {
  const how: LayerSpec = follow ? { sheet: 0, mode: "synched", ...follow } : {};
  return { eyeR: { c: right, ...how }, eyeL: { c: left, ...how } };
}

/** The head leaning toward the child: where the look-at-child loop and the talks start and end. */
export const TOWARD_CHILD: Readonly<Partial<Record<Layer, Xf>>> = {
  face: [-2.5, -74.3, 1, 1, 5.9, 0, 0, -0.1, -0.1],
  rear: [-2.5, -74.3, 1, 1, 5.9, 0, 0, -0.1, -0.1],
  nose: [-1.9, -70.6, 1, 1, 5.9],
  eyeR: [10.5, -77.1, 0.36, 0.36, 0, 2.7, -177.3, -0.3, 0],
  eyeL: [-11.9, -78.7, 0.36, 0.36, 2.7, 0, 0, -0.1, -0.3],
  mouth: [-2.8, -59.9, 0.359, 0.359, 4.6, 0, 0, -0.1, -0.3],
};

/** The head group placed toward the child. */
export function leaningToChild(): Partial<Record<Layer, LayerSpec>> {
  return Object.fromEntries(Object.entries(TOWARD_CHILD).map(([l, at]) => [l, { at }]));
}

// ---- the resting loop and the look faces ----

/** A loop of the idle bob with the given eyes, mouth and stacking. */
function bobbing(order: Order, more: Partial<Record<Layer, LayerSpec>>): LargerBody {
  return momClip({ frames: BOB_FRAMES, order, layers: merge(idleBob(), more) });
}

const LOOK_MOUTH: Partial<Record<Layer, LayerSpec>> = { mouth: { c: "mouthmcopyssds", sheet: 0 } };

/** The look faces: the resting loop with eyes that look down somewhere. [right eye, left eye, stacking]. */
const LOOKS: Readonly<Record<string, readonly [string, string, Order]>> = {
  momfront_Normal_Downcopy2: ["Bmomeye1_Down0123copy2", "Bmomeye1fa_Dwon_04566copy2", "hint"],
  momfront_Normal_Downcopy3: ["Bmomeye1_Down0123copy3", "Bmomeye1fa_Dwon_04566copy3", "hint"],
  momfront_Normal_Downcopy4: ["Bmomeye1_Down0123copy4", "Bmomeye1fa_Dwon_04566copy4", "hint"],
  momfront_Look_Pancopy4: ["Bmomeye1_Look_Pan_02copy4", "Bmomeye1fa_Look_Pancopy4", "rest"],
  momfront_Look_Pancopy5: ["Bmomeye1_Look_Pan_02", "Bmomeye1fa_Look_Pan", "rest"],
  momfront_Look_Pancopy6: ["Bmomeye1_Look_Pan_02copy5", "Bmomeye1fa_Look_Pancopy5", "rest"],
};

// ---- the moods ----

/** Body, forearms, hands and upper arms rising a little with a mood's tilt. */
function rise(dy: number): Partial<Record<Layer, Delta>> {
  return Object.fromEntries((["handR", "foreR", "handL", "foreL", "armL", "armR", "body"] as const).map((l) => [l, { dy }]));
}

const SAD = momClip({
  frames: 21,
  order: "pimbo",
  layers: merge(
    eyes("Bmomeye_Sad1", "Bmomeye_Sad"),
    { mouth: { c: "mouthmcopy2poiv", sheet: 3, at: restAt("mouth", { sy: 0.314, ry: -0.3 }) } },
    swing(10, 20, 0, {
      ...rise(-0.25), // chosen: "0.2 to 0.3"
      // the screen-left hand and screen-right upper arm trade their turn for a skew pair
      handL: { dy: -0.3, r: 0, kx: -169, ky: -168.9 },
      armR: { dy: -0.3, r: 0, kx: 24.9, ky: 25.1 },
      face: { x: -6.2, y: -74.8, r: -2.4 },
      rear: { x: -6.2, y: -74.8, r: -2.4 },
      nose: { x: -5.2, y: -71.4, r: -2.4 },
      eyeR: { x: 6.2, y: -79.6, kx: -5.7, ky: 174.3 },
      eyeL: { x: -16.2, y: -77.8, r: -5.7 },
      mouth: { x: -4.4, y: -60.7, r: -3.7 },
    }),
  ),
});

/** Ease of the unhappy sway. */
export const UNHAPPY_EASE = 0.74;

const UNHAPPY = momClip({
  frames: 17,
  order: "pimbo",
  layers: merge(
    eyes("BmomeyeShockcopy3", "Bmomeye1_Shockcopy3"),
    { mouth: { c: "Symbol92copy4", mode: "independent", at: [-3.2, -58.8] } },
    swing(8, 16, UNHAPPY_EASE, {
      ...rise(-0.8),
      face: { x: -5.9, y: -74.9, r: -1.7 },
      rear: { x: -5.9, y: -74.9, r: -1.7 },
      nose: { x: -4.9, y: -71.3, r: -1.7 },
      mouth: { x: -3.5, y: -59.5, r: -1.7 },
      eyeR: { x: 6.6, y: -79.5, kx: -5, ky: 175 },
      eyeL: { x: -15.9, y: -78, r: -5 },
    }),
  ),
});

// ---- waiting with folded arms ----

const WAITING = momClip({
  frames: 17,
  order: "rest",
  layers: merge(
    eyes("Bmomeye1_Watingcopy3", "Bmomeye1faWatingcopy3"),
    {
      // the folded arms: the forearms trade layers, the hands show their folded poses
      handR: { sheet: 8, at: [2.4, -19, 0.36, 0.36, 79.5, 0, 0, 13.3, 20.7] },
      foreR: { c: "mh1fecopy2", at: [-20.5, -13.6, 0.332, 0.399, 0, 70.7, 67.6, 6.5, 35.8] },
      handL: { sheet: 7, at: [-3.7, -21.7, 0.36, 0.36, 0, -121.9, 58.1, 13.1, 20.5] },
      foreL: { c: "mh3bvcopy", at: [18.6, -15.6, 0.352, 0.487, 0, -92.9, 86.8, 12.4, 32.4] },
      armL: { at: [-21.6, -38.7, 0.372, 0.325, 0, -41.6, 141.6, -17.4, -33.6] },
      armR: { at: [14.8, -37.7, 0.371, 0.341, 0, 33.1, 28.2, -17.1, -33.3] },
      mouth: { c: "mouthmcopy28", sheet: 0 },
    },
    swing(8, 16, 0, {
      handR: { r: 88, rx: 13.2 }, // the tap
      face: { x: -6.2, y: -74.2, r: -2.2 },
      rear: { x: -6.2, y: -74.2, r: -2.2 },
      nose: { x: -5.1, r: -2.2 },
      eyeR: { x: 6.3, y: -78.9, kx: -5.5, ky: 174.5 },
      eyeL: { x: -16.1, y: -77.2, r: -5.5 },
      mouth: { x: -4.4, y: -59.9, r: -3.5 },
    }),
  ),
});

// ---- looking at the child ----

/** Ease of the look-at-child nod. */
export const CHILD_LOOK_EASE = 0.65;

/** How far the head turns back at the nod (face, rear, nose 1.1; eyes and mouth 1.2), and moves (chosen: 0.5). */
const NOD_BACK: Readonly<Partial<Record<Layer, number>>> = { face: -1.1, rear: -1.1, nose: -1.1, eyeR: -1.2, eyeL: -1.2, mouth: -1.1 };

const LOOK_AT_CHILD = momClip({
  frames: 26,
  order: "pimbo",
  layers: merge(
    eyes("Bmomeye_Look_at_Pimbo02", "Bmomeye1_Look_at_pimbo_789"),
    leaningToChild(),
    swing(
      12,
      25,
      CHILD_LOOK_EASE,
      Object.fromEntries(HEAD.map((l) => [l, { dx: -0.5, dy: -0.5, t: NOD_BACK[l] ?? 0 }])), // chosen: the moves
    ),
  ),
});

export const MOOD_CLIPS: Readonly<Record<string, LargerBody>> = {
  momfront_Normal: bobbing("rest", {}),
  momfront_Sad_Expcopy3: SAD,
  momfront_unhappyexpression2: UNHAPPY,
  Momwillbewaiting: WAITING,
  momfront_Normal_Look_at_Pimbo: LOOK_AT_CHILD,
  ...Object.fromEntries(
    Object.entries(LOOKS).map(([name, [right, left, order]]) => [name, bobbing(order, merge(eyes(right, left), LOOK_MOUTH))]),
  ),
};
