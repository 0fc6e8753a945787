// The kitchen props that several levels stand on their counters: bowls, bottles, the
// blender at rest and running, the palette knife, the plate, the clover leaf, the bowl of
// eggs, the cream-cheese box and the fridge door; and the props that move by themselves:
// the bobbing guide arrow, the steam, the cracking egg and the emptying cheese box.

import { type FrameScript, keys, layers, type ShapeDecl, type Xf } from "../engine/decl";
import type { LargerBody } from "../library/catalogue/larger";
import { bob } from "../library/catalogue/inline";
import { mirrored } from "../screens/parts";
import { registerArrow } from "./arrow";
import { at } from "./common";

const stop: FrameScript = (c) => c.stop();
/** A soft shadow under a prop, mirrored and squashed. */
const shadow = (x: number, y: number, sx: number, sy: number) => at("shd", mirrored(x, y, sx, sy));

// ---- still props ----

const MEDIUM_FRONT = at("Mc_EmptymediumbowlFR", [-0.2, 12.9]);
const MEDIUM_BACK = at("Mc_EmptymediumbowlBK", [-0.1, -5.3]);
const MEDIUM_SHADOW = shadow(-9.1, 26.4, 0.512, 0.418);
const VANILLA_CAP: Xf = [-1.9, -49.6, 0.729, 0.729];
const VANILLA_BOTTLE = at("vbottle", [-1.9, -0.4, 0.729, 0.729]);
const EMPTY_MEDIUM: LargerBody = { tracks: layers(MEDIUM_FRONT, MEDIUM_BACK, MEDIUM_SHADOW) };

/** One-frame props, their layers topmost first. */
const STILL: Readonly<Record<string, LargerBody>> = {
  Mc_Eleblender: { tracks: layers(at("afdhfgk", [-60.6, -65.4, 0.253, 0.252]), at("_29", [-47.6, 4.2, 0.583, 0.583])) },
  Mc_Eleblendercopy3: {
    tracks: layers(at("Mc_Eleblender1", [5.9, -21.7, 0.741, 0.741, -4]), at("Bitmap260", [-56.8, 11.9, 0.25, 0.25])),
  },
  Mc_Paletteknife: { tracks: layers(at("Bitmap284", [-0.9, -11.3, 0.25, 0.25]), at("_69_1", [-4.2, -8.1, 0.6, 0.6])) },
  mc_leafe: { tracks: [at("fghk", [-18.9, -23.7, 0.125, 0.126])] },
  mc_leafecopy: { tracks: [at("Bitmap5", [-18.9, -23.7])] },
  Mc_CakepanFR: { tracks: [at("Sdfh", [-108.2, -52.5, 0.25, 0.252])] },
  Mc_Saltbottlecopy8: { tracks: layers(at("ddfjh", [-17.9, -34.6, 0.251, 0.252]), shadow(-6.8, 22.9, 0.246, 0.253)) },
  Mc_Plate: { tracks: layers(at("Mc_PalteAAA", [1.7, 1.3, 2.599, 2.764]), shadow(-1.2, 7.9, 1.383, 1.26)) },
  Mc_EmptysmallbowlWoutSHD: { tracks: layers(MEDIUM_FRONT, MEDIUM_BACK) },
  Mc_Emptymediumbowl: EMPTY_MEDIUM,
  Mc_Emptylargebowl3copy: {
    tracks: layers(at("Mc_Emptylargebowl1FRcopy2", [0, 23.8]), at("Mc_Emptylargebowl1BKcopy2", [0, -17.8]), shadow(-10, 34.4, 0.635, 0.647)),
  },
  // the whole empty bowl, the frosting upside down over it, and the front rim once more in front
  mc_frostingmixture: {
    tracks: layers(
      at("Mc_Emptylargebowl1FRcopy2", [0, 20.8]),
      at("Mc_Chocolatebatter", [-2.3, -4, 1.221, 0.873, 180]),
      at("Mc_Emptylargebowl3copy", [0, -3]),
    ),
  },
  Mc_Vanillabottlecopy5: { tracks: layers(at("vcap", VANILLA_CAP, { args: ["single", 1] }), VANILLA_BOTTLE) },
  // four eggs, then three, lying in the bowl
  Symbol11: {
    tracks: [
      at("Eggs", [18.5, 4.7, 1, 1, -39]),
      at("Eggs", [-16.5, 4.4, 1, 1, -63]),
      at("Eggs", [-5, -10.1, 1, 1, -99.2]),
      at("Eggs", [1.9, 10.5, 1, 1, -90.9]),
    ],
  },
  Symbol16: {
    tracks: [at("Eggs", [18.5, 1.2, 1, 1, -39]), at("Eggs", [-16.5, 0.9, 1, 1, -63]), at("Eggs", [1.9, 7.1, 1, 1, -90.9])],
  },
};

// ---- props with resting frames ----

const RESTING: Readonly<Record<string, LargerBody>> = {
  vcap: {
    frames: 2,
    tracks: [at("_23", [-12.3, -16.5, 0.204, 0.204], { on: [[0, 0]] }), at("_24", [-12.5, -35.1, 0.204, 0.204], { on: [[1, 1]] })],
  },
  // capped on frame 0, open on frame 1
  Mc_Vanillabottle: {
    frames: 2,
    scripts: { 0: stop, 1: stop },
    tracks: layers(
      at("vcap", VANILLA_CAP, { args: ["single", 0], keys: keys("f start", [0, 0], [1, 1]) }),
      VANILLA_BOTTLE,
      shadow(-11.2, 52.2, 0.342, 0.271),
    ),
  },
  // four, three, two, one and no eggs, always between the bowl's back and its front; no stop
  Mc_Bowlwithegg: {
    frames: 5,
    tracks: layers(
      MEDIUM_FRONT,
      [
        at("Symbol11", [1.4, 5], { ref: "egg", on: [[0, 0]] }),
        at("Symbol16", [1.4, 8.4], { ref: "egg_1", on: [[1, 1]] }),
        at("Eggs", [-15.1, 9.3, 1, 1, -63], { on: [[2, 3]] }),
        at("Eggs", [19.9, 9.6, 1, 1, -39], { on: [[2, 2]] }),
      ],
      MEDIUM_BACK,
      MEDIUM_SHADOW,
    ),
  },
  // closed on frame 0; on frame 1 the lid is set down to the right of the box
  Mc_Creamcheesebox: {
    frames: 2,
    scripts: { 0: stop, 1: stop },
    tracks: layers(
      at("creamcap", [2.7, -22.9, 0.843, 0.843], { keys: keys("f x y", [0, 2.7, -22.9], [1, 105.9, 10.8]) }),
      at("creamboxf", [2.5, 7.9, 0.843, 0.843]),
      at("Mc_Shortening", [2.5, -16.1, 0.855, 0.855]),
      at("creamboxb", [2.5, -24, 0.843, 0.843]),
      [shadow(-5.5, 17.9, 0.514, 0.524), { ...shadow(102.5, 17.9, 0.562, 0.524), on: [[1, 1]] }],
    ),
  },
  // closed (stops), or swung open to the left
  Mc_Fridgedoorcopy: {
    frames: 2,
    scripts: { 0: stop },
    tracks: [at("Freegdedoor1", [0, 0], { on: [[0, 0]] }), at("Freedgedoor2", [-98, -0.9], { on: [[1, 1]] })],
  },
};

// ---- props that move by themselves ----

/** A grey zigzag crack along the bowl's rim, stroked 1 px (its form is chosen). */
const CRACK: ShapeDecl = {
  kind: "shape",
  stroke: { color: "#CCCCCC", width: 1 },
  path: [["M", -6, 0], ["L", -3, -1.5], ["L", 0, 1], ["L", 3, -1.2], ["L", 6, 0.5]],
};

/** A beater's turning phase: one picture on one frame. */
const phase = (f: number, id: string, x: number, y: number) => at(id, [x, y, 0.25, 0.25], { on: [[f, f]] });

const MOVING: Readonly<Record<string, LargerBody>> = {
  Mc_Arrow: { frames: 30, scripts: { 0: registerArrow }, tracks: [at("mc_1arrow", undefined, bob())] },
  // three puffs in turn: A and C fade out as they rise, B comes in halfway and takes C's place at the loop
  smoke01: {
    frames: 34,
    tracks: layers(
      at("Symbol29", undefined, { keys: keys("f x y sx sy a tw", [0, 4.3, 55.5, 1, 1, 1, 0], [16, 4.3, 25.9, 1, 2.32, 0.781, 0], [33, 4.3, 4, 1, 3.28, 0]) }),
      at("Symbol29", mirrored(4.8, 44.9, 1, 1), { on: [[16, 33]], keys: keys("f y sy a tw", [16, 44.9, 1, 0.488, 0], [33, 13.5, 2.4, 1]) }),
      at("Symbol29", undefined, { on: [[0, 15]], keys: keys("f x y sx sy a tw", [0, 14.2, 12.7, 1, 2.359, 0.672, 0], [15, 14.2, -5.1, 1, 3.13, 0]) }),
    ),
  },
  // the egg taps the rim twice, cracks, gives way to two shell halves; white and yolk fall; frame 46 is empty
  EGG001copy2: {
    frames: 47,
    tracks: layers(
      at("Symbol13copy", [-54.6, 53.6, 1, 1, 9.8, 0, 0, -16.5, -18], { on: [[26, 45]], keys: keys("f r tw", [26, 9.8, 0], [34, -3.5]) }),
      at("Symbol14copy", [-53.8, 54.2, 1, 1, -15.5, 0, 0, 14, -17.7], { on: [[26, 45]], keys: keys("f r tw", [26, -15.5, 0], [34, 3.3]) }),
      at("Symbol55_1", undefined, {
        args: ["synched", 0, false],
        follow: true,
        on: [[28, 45]],
        keys: keys(
          "f x y sx sy kx ky tw",
          [28, -47.7, 76.5, 1, 1, 0, 0, 0],
          [35, -45.9, 99.9, 3.79, 3.25, -5.7, -1.7, 0],
          [37, -44.8, 104.3, null, null, null, null, 0],
          [39, -45.1, 107.4, null, null, null, null, 0],
          [41, -41, 118.5, null, null, null, null, 0],
          [43, -42.1, 119, null, null, null, null, 0],
          [45, -33.5, 141.5, 0.57, 0.99],
        ),
      }),
      at("mc_eggyolkcopy_1", undefined, {
        on: [[31, 45]],
        keys: keys(
          "f x y sx sy r kx ky tw",
          [31, -52.5, 54.3, 0.966, 0.866, 81.9, 0, 0, 0],
          [36, -51.4, 64.5, null, null, null, null, null, 0],
          [39, -46.9, 84.4, null, null, null, null, null, 0],
          [41, -43.8, 97.6, null, null, null, null, null, 0],
          [44, -41.3, 111.4, 1.09, 0.92, 0, 76, 77.3],
        ),
      }),
      [
        at(CRACK, undefined, { on: [[18, 18], [25, 25]], keys: keys("f x y", [18, 20.7, 62.6], [25, -49.7, 74.9]) }),
        at(CRACK, undefined, { on: [[19, 24]], keys: keys("f x y tw", [19, 10.6, 64.4, 0], [24, -39.7, 73.1]) }),
      ],
      at("Symbol12copy3", undefined, {
        on: [[0, 25]],
        keys: keys("f x y tw", [0, -8.8, -29.4, 0], [5, 19.7, 56.6, 0], [11, -8.8, -29.4, 0], [17, 19.7, 56.6], [18, 19.7, 56.6, 0], [25, -51.1, 69]),
      }),
    ),
  },
  // a spinning beater: four turning phases, six turns a second
  Blendercutter: {
    frames: 4,
    tracks: [phase(0, "Bitmap261", -14.2, -31.7), phase(1, "Bitmap262", -16, -31.5), phase(2, "Bitmap263", -13.7, -31.5), phase(3, "Bitmap264", -15.5, -31.5)],
  },
  // the running blender: both beaters start together, so they turn in step, under the body
  Mc_Eleblendercopy2: {
    tracks: layers(
      at("Mc_Eleblender1", [5.9, -21.7, 0.741, 0.741, -4]),
      at("Blendercutter", [-30.3, 40.1, 0.733, 0.735]),
      at("Blendercutter", [-46.8, 34.3, 0.704, 0.706]),
    ),
  },
  // the box tips, the block slides out to the left and is gone from frame 17, the empty box turns on its side
  Mc_Creamcheeseboxcopy2: {
    frames: 25,
    tracks: layers(
      at("creamboxf", [0, 0, 0.843, 0.843], {
        keys: keys(
          "f x y sx sy r tw",
          [0, 0.4, 8.3, 0.843, 0.843, 7.5, 0],
          [6, 5, 19.6, null, null, -2.2, 0],
          [14, 12.5, 21.5, null, null, -9.8],
          [15, 12.5, 21.5, null, null, -9.8, 0],
          [19, -1.4, 23.3, 0.84, 0.84, 35.1, 0],
          [23, -4.3, 9.7, 0.84, 0.84, 80.1],
        ),
      }),
      at("Mc_Shortening", [0, 0, 0.855, 0.855], {
        on: [[0, 16]],
        keys: keys("f x y sx sy r tw", [0, -1.7, -14.6, 0.855, 0.855, 29.2, 0], [6, -19.5, -22.3, null, null, 50, 0], [10, -39.7, -31.4, 0.85, 0.85, 18.8, 0], [14, -85.1, -25.1, 0.86, 0.86, 6.3]),
      }),
      at("creamboxb", [0, 0, 0.843, 0.843], {
        keys: keys("f x y r tw", [0, 4.5, -23.3, 7.5, 0], [6, 3.8, -12.3, -2.2, 0], [14, 7, -9.9, -9.8], [15, 7, -9.9, -9.8, 0], [23, 27.1, 4.2, 80.1]),
      }),
    ),
  },
};

export const SHARED_BODIES: Readonly<Record<string, LargerBody>> = { ...STILL, ...RESTING, ...MOVING };
