// The mother's three praises: the laugh (passes of 10 ticks, six of them), the play-well
// wave and the excited bounce. Each ends with her back on "Normal" and the level one frame on.

import type { Xf } from "../../engine/decl";
import type { LargerBody } from "../../library/catalogue/larger";
import { laughPass, stepEnd } from "./ends";
import { eyes } from "./moods";
import { reach } from "./arms";
import { type HeadKey, headGroup, type Key, type Layer, type LayerSpec, merge, momClip, restAt } from "./rig";

/** The mouth placement of the play-well and excited praises. */
const PRAISE_MOUTH: Xf = restAt("mouth", { sy: 0.314, ry: -0.3 });

// ---- the laugh ----

/** Frames of one laugh pass; frame 10 is only entered to count the pass. */
export const LAUGH_FRAMES = 11;

const LAUGH = momClip({
  frames: LAUGH_FRAMES,
  order: "pimbo",
  scripts: { 10: laughPass },
  layers: merge(eyes("Bmomeye1f", "Bmomeye1fa"), {
    mouth: {
      c: "mouthmcopy2cvc",
      at: [-3.8, -60.2, 0.359, 0.415],
      keys: [[0, {}], [5, { x: -3.6, y: -61.2, sy: 0.45, r: 2 }], [10, { x: -3.9, y: -60.5, sy: 0.42 }]],
    },
    face: { keys: [[0, {}], [5, { x: -4.3, y: -75, r: 2 }], [10, {}]] },
    rear: { keys: [[0, {}], [5, { x: -4.3, y: -75, r: 2 }], [10, {}]] },
    nose: { keys: [[0, {}], [5, { x: -3.4, y: -71.3, r: 2 }], [10, {}]] },
    eyeR: { mode: "independent", keys: [[0, {}], [5, { dx: 1, dy: -0.2, t: 1.9 }], [10, {}]] },
    eyeL: { mode: "independent", keys: [[0, {}], [5, { dx: 1, dy: -1, t: 1.9 }], [10, {}]] },
    body: { keys: [[0, {}], [5, { y: -22.9 }], [10, {}]] },
    foreR: { keys: [[0, {}], [5, { sy: 0.48, dy: -0.4 }], [10, {}]] },
    foreL: { keys: [[0, {}], [5, { sy: 0.42, dy: -0.4 }], [10, {}]] },
    handR: { keys: [[0, {}], [5, { y: 9.7 }], [10, {}]] },
    handL: { keys: [[0, {}], [5, { y: 9.7 }], [10, {}]] },
    armL: { keys: [[0, {}], [5, { dy: -0.5 }], [10, {}]] },
    armR: { keys: [[0, {}], [5, { dy: -0.5 }], [10, {}]] },
  }),
});

// ---- playing well: a wave of the screen-left hand ----

export const PLAYWELL_FRAMES = 50;

const PLAYWELL_HEAD: readonly HeadKey[] = [
  [0, {}],
  [7, { x: -5.6, y: -70.9, r: -6.2 }, 0.73],
  [14, { x: -5.9, y: -75.3, r: 6.7 }, 1],
  [21, { x: -7.2, y: -74.1, r: 3.2 }],
  [22, { x: -7.2, y: -74.1, r: 3.2 }, 0.58],
  [29, { x: -10.7, y: -75.6, r: 5.2 }, 0.64],
  [36, {}],
];

/** The eyes narrow and drop, the nose squashes, on the dip of frame 7. */
const DIP: Readonly<Partial<Record<Layer, Key[1]>>> = {
  eyeR: { sy: 0.34, dy: 5.4 - 3.4 },
  eyeL: { sy: 0.34, dy: 7.6 - 3.4 },
  nose: { sy: 0.94, x: -4.3, y: -64.6 },
  mouth: { x: -2.8, y: -54.6 },
};

/** Layer specs with the key of frame f of some layers changed: its place replaced by the
 *  given one, keeping the key's turn when `turn` is set. */
function reshape(spec: Partial<Record<Layer, LayerSpec>>, f: number, by: Readonly<Partial<Record<Layer, Key[1]>>>, turn: boolean) {
  const out = { ...spec };
  for (const [l, d] of Object.entries(by) as [Layer, Key[1]][]) {
    const keys = out[l]?.keys?.map((k): Key => (k[0] === f ? [f, turn ? { ...k[1], ...d, t: k[1].t } : { ...d }, k[2]] : k));
    out[l] = { ...out[l], ...(keys ? { keys } : {}) };
  }
  return out;
}

const PLAYWELL = momClip({
  frames: PLAYWELL_FRAMES,
  order: "talk",
  scripts: { 49: stepEnd },
  layers: merge(
    reshape(headGroup(PLAYWELL_HEAD), 7, DIP, true),
    eyes("Bmomeye1f", "Bmomeye1fa", {
      sheets: [
        [29, 28],
        [36, 0],
      ],
    }),
    {
      mouth: {
        at: PRAISE_MOUTH,
        c: "mouthmcopy2rddsw",
        sheet: 0,
        sheets: [
          [7, 5],
          [36, 0],
        ],
      },
      body: {
        keys: [[0, {}], [7, { r: 1.7 }, 0.73], [14, { kx: -2.2, y: -23.5 }, 1], [21, { r: -2.2, y: -22.4 }], [22, { r: -2.2, y: -22.4 }, 0.58], [29, { kx: -4.4, y: -23.9 }, 0.64], [36, {}]],
      },
    },
    reach("handR", {
      keys: [
        [0, 22.6, 10],
        [7, 23.7, 10.7, 0, 0.73],
        [14, 21.3, 8.3, 0, 1],
        [21, 21.2, 9],
        [22, 21.2, 9, 0, 0.58],
        [29, 19.3, 7.2, 0, 0.64],
        [36, 22.6, 10],
      ],
    }),
    // the wave: the upper arm swings up and out, the forearm (drawn mirrored while the hand
    // waves) reaching from the sleeve's end to the waving hand
    reach("handL", {
      keys: [
        [0, -26.2, 10],
        [2, -39.6, 3.7],
        [3, -54.3, -26.3, 150], // chosen: the waving hand turns up
        [7, -35, -52.7, 160, 0.2],
        [10, -43.9, -49.5, 160, -0.09],
        [14, -61.9, -46.5, 150, 1],
        [21, -59.1, -47.4, 150],
        [22, -59.1, -47.4, 150, 0.58],
        [29, -55.5, -55.3, 160],
        [31, -64.4, -31.6, 120],
        [32, -49.4, -6.8, 20, 0.64],
        [36, -26.2, 10],
      ],
      poses: [
        [3, 3],
        [32, 2],
      ],
      // the upper arm's turns that the wave names: a little each frame to about 42° by frame 7
      // (chosen: the same each frame), 59° at 14 and 65° at 29 (chosen: held at 59° until 22,
      // while the hand holds)
      turns: { ...Object.fromEntries(Array.from({ length: 7 }, (_, f) => [f + 1, (42 * (f + 1)) / 7])), 14: 59, 21: 59, 22: 59, 29: 65 },
      flipped: [3, 31],
    }),
  ),
});

// ---- excited: both hands to the chest, a bounce ----

export const EXCITED_FRAMES = 52;
const E = 0.65;

const EXCITED_HEAD: readonly HeadKey[] = [
  [0, {}, E],
  [5, { y: -71 }, E],
  [10, { x: -7, y: -75.3, r: -4.5 }, E],
  [16, {}, E],
  [22, { r: -8.8 }, 0.39],
  [28, {}, E],
  [33, { r: 7.4 }, 0.41],
  [39, {}, E],
  [45, { r: -4.5 }, 0.4],
  [51, {}],
];

/** The duck of frame 5: the head squashes. */
const DUCK: Readonly<Partial<Record<Layer, Key[1]>>> = {
  face: { sy: 0.97, y: -71 },
  rear: { sy: 0.97, y: -71 },
  nose: { sy: 0.92, y: -65.3 },
  eyeR: { sy: 0.33, y: -72 },
  eyeL: { sy: 0.33, y: -72 },
  mouth: { sy: 0.29, y: -55.4 },
};

/** Both hands' places on the excited keys: [frame, right x, y, left x, y, ease on]. */
const EXCITED_HANDS = [
  [0, 22.6, 10, -26.2, 10, E],
  [5, 12, -12, -18, -12, E], // chosen: on the way up
  [10, 3.6, -28, -8.9, -27.2, E],
  [16, 4.2, -25, -9.9, -24.5, E],
  [22, 5.8, -30.1, -5.8, -27.3, 0.39],
  [28, 4.2, -25, -9.9, -24.5, E],
  [33, 0.3, -27.2, -10.4, -27.9, 0.41],
  [39, 4.2, -25, -9.9, -24.5, E],
  [45, 3.4, -28.8, -8.5, -27.5, 0],
  [51, 22.6, 10, -26.2, 10],
] as const;

const EXCITED = momClip({
  frames: EXCITED_FRAMES,
  order: "pimbo",
  scripts: { 51: stepEnd },
  layers: merge(
    reshape(headGroup(EXCITED_HEAD), 5, DUCK, false),
    eyes("Bmomeye_Down", "Bmom_Down", {
      sheets: [
        [22, 20],
        [28, 16],
        [33, 29],
        [39, 16],
        [45, 10],
        [51, 0],
      ],
    }),
    {
      mouth: {
        at: PRAISE_MOUTH,
        c: "mouthmcopy2vcvr",
        sheet: 0,
        sheets: [
          [5, 6],
          [45, 5],
          [51, 0],
        ],
      },
      body: {
        keys: [[0, {}, E], [5, { y: -23 }, E], [10, { sy: 0.37, y: -23.8 }, E], [16, {}, E], [22, { y: -24.2, r: 0.7 }, 0.39], [28, {}, E], [33, { r: 0.4 }, 0.41], [39, {}, E], [45, { sy: 0.37, y: -23.8 }, 0.4], [51, {}]],
      },
      legL: { keys: [[16, {}, E], [22, { dy: -1.7 }, 0.39], [28, {}]] },
      legR: { keys: [[16, {}, E], [22, { dy: -1.7 }, 0.39], [28, {}]] },
    },
    reach("handR", {
      keys: EXCITED_HANDS.map(([f, x, y, , , to]) => [f, x, y, f > 0 && f < 51 ? 130 : 0, to]), // chosen: the hands turn up to the chest
      poses: [
        [5, 1],
        [48, 2],
      ],
    }),
    reach("handL", {
      keys: EXCITED_HANDS.map(([f, , , x, y, to]) => [f, x, y, f > 0 && f < 51 ? -130 : 0, to]),
      poses: [
        [5, 1],
        [49, 2],
      ],
    }),
  ),
});

export const PRAISE_CLIPS: Readonly<Record<string, LargerBody>> = {
  momfrontlaughwbaby: LAUGH,
  momfront_Whenplayerisplayingwell: PLAYWELL,
  momfront_Excitedcopy6: EXCITED,
};
