// The cheesecake level's own props: the pointing hands of the introduction, the bowls and
// boxes of the mixing, the cake pan in all its states, the water bath (roasting pans and
// hot-water jugs), the wire racks and the plates. Each family is one template, placed a
// few times with the values that differ.

import type { KeyDecl, KeyTable, ShapeDecl, TrackDecl, Xf } from "../../engine/decl";
import { keys, layers } from "../../engine/decl";
import type { LargerBody } from "../../library/catalogue/larger";
import { mirrored, oval, put } from "../../screens/parts";

type Span = readonly [number, number];
const only = (f: number): Span => [f, f];
const stopFirst = { 0: (c: { stop(): void }) => c.stop() };
const nothing = { 0: () => {} };

/** A mask outline: a rectangle in the mask's own coordinates (chosen: the outlines are art). */
const rectMask = (x: number, y: number, w: number, h: number): ShapeDecl => ({ kind: "shape", fill: "#000000", path: [["R", x, y, w, h]] });

// ---- the pointing hands ----

const PIECE_SKEW = { kx: 45.8, ky: -134.2 };

/** The 20-frame tap of a pointing hand: the finger bends and two rings spread from its tip. */
function tapHand(hand: string, finger: string, ring2: string, ring1: string): LargerBody {
  const ring1At = { x: 39.2, y: -1.6, sx: 0.504, sy: 0.504, rx: -0.1, ry: 0.9, ...PIECE_SKEW };
  return {
    frames: 20,
    tracks: layers(
      {
        c: hand,
        keys: [
          { f: 1, x: 8.2, y: -12.1, sx: 0.63, sy: 0.63, rx: 20.2, ry: -4.5, ...PIECE_SKEW, tw: 0 },
          { f: 7, rx: 20.1, ry: -4.4, kx: 50.2, ky: -129.8, tw: 0 },
          { f: 13, rx: 20.2, ry: -4.5, ...PIECE_SKEW },
        ],
        at: [8.2, -12.1, 0.63, 0.63, 0, PIECE_SKEW.kx, PIECE_SKEW.ky, 20.2, -4.5],
      },
      {
        c: finger,
        at: [21.3, -15.8, 0.63, 0.63, 0, PIECE_SKEW.kx, PIECE_SKEW.ky, 18.9, 10.5],
        keys: [
          { f: 1, x: 21.3, y: -15.8, rx: 18.9, ...PIECE_SKEW, tw: 0 },
          { f: 7, x: 22.2, y: -14.6, rx: 18.7, kx: 66, ky: -114, tw: 0 },
          { f: 13, x: 21.3, y: -15.8, rx: 18.9, ...PIECE_SKEW },
        ],
      },
      [
        {
          c: ring2,
          on: [[9, 15]],
          keys: [
            { f: 9, x: 39.1, y: -1.6, sx: 0.323, sy: 0.323, rx: -0.1, ry: 1.4, ...PIECE_SKEW, a: 1, tw: 0 },
            // the grow and fade end on frame 16, when the ring leaves: frame 15 is six sevenths of the way
            { f: 15, sx: 0.323 + ((0.58 - 0.323) * 6) / 7, sy: 0.323 + ((0.58 - 0.323) * 6) / 7, ry: 1.4 - (0.6 * 6) / 7, a: 1 / 7 },
          ],
        },
        { c: ring1, on: [[16, 19]], at: [39.1, -1.6, 0.581, 0.581, 0, PIECE_SKEW.kx, PIECE_SKEW.ky, -0.1, 0.9], a: 0 },
      ],
      {
        c: ring1,
        on: [[7, 19]],
        keys: [
          { f: 7, ...ring1At, a: 1, tw: 0 },
          { f: 14, x: 39.1, sx: 0.91, sy: 0.91, ry: 0.5, a: 0 },
        ],
      },
    ),
  };
}

const HAND_BODIES: Record<string, LargerBody> = {
  handCursorcopy: tapHand("mc_hand", "mc_finger", "mc_wave_2_handcursor", "mc_wave_handcursor"),
  handCursor: tapHand("mc_hand_1", "mc_finger_1", "mc_wave_2_handcursor_1", "mc_wave_handcursor_1"),
  // the intro's hand: frame 0 off the stage, 1 at the mother, 2 at the child (mirrored)
  hand_new: {
    frames: 3,
    scripts: stopFirst,
    tracks: [
      {
        c: "handCursorcopy",
        ref: "hand1",
        keys: keys(
          "f x y sx sy kx ky rx ry",
          [0, -19.1, 3.4, 0.924, 0.93, -1.2, -1.4, 0.1, 0.2],
          [1, 330.6, 49.1],
          [2, 806.7, 96.1, null, null, 1.2, -178.6],
        ),
      },
    ],
  },
  // the first-drag tutorial: the hand presses on the cheese box and slides to the bowl
  MC_HandPointerAnimationcopy: {
    frames: 28,
    tracks: [
      {
        c: "handCursor",
        args: ["synched", 0],
        keys: keys(
          "f x y sx sy kx ky start tw",
          [0, 12.1, -29, 0.945, 0.951, -42.5, 137.8, 0],
          [8, 2.1, null, null, null, null, null, 0],
          [9, 2.1, null, null, null, null, null, 1, 0],
          // the slide's count runs on to its end, 1 + 6
          [15, -148.8, -47.1, null, null, null, null, 7],
          [16, null, null, null, null, null, null, 0],
        ),
      },
    ],
  },
};

// ---- bowls and boxes of the mixing ----

interface BowlParts {
  shadow: Xf;
  back: TrackDecl;
  rim: TrackDecl;
}

const LARGE: BowlParts = {
  shadow: mirrored(-10, 34.4, 0.635, 0.647),
  back: put("Mc_Emptylargebowl1BKcopy", [0, -17.8]),
  rim: put("Mc_Emptylargebowl1FRcopy", [0, 23.8]),
};
const MEDIUM: BowlParts = {
  shadow: mirrored(-9.1, 26.4, 0.512, 0.418),
  back: put("Mc_EmptymediumbowlBK", [-0.1, -5.3]),
  rim: put("Mc_EmptymediumbowlFR", [-0.2, 12.9]),
};

/** A bowl: shadow (where it stands on the counter), back, contents, front rim, bottom to top. */
function bowl(p: BowlParts, contents: readonly TrackDecl[], shadow = true, rim: TrackDecl = p.rim): LargerBody {
  return { tracks: [...(shadow ? [put("shd", p.shadow)] : []), p.back, ...contents, rim] };
}

/** An emptying container: the contents shrink towards the rim from frame 0 and are gone from `gone`. */
function emptying(frames: number, under: readonly TrackDecl[], contents: string, ks: readonly KeyDecl[] | KeyTable, gone: number, over: readonly TrackDecl[]): LargerBody {
  return { frames, tracks: [...under, { c: contents, on: [[0, gone - 1]], keys: ks }, ...over] };
}

/** A four-frame churning loop: one picture and its mirror image in turn. */
function churn(picture: string, x: number, y: number, sx: number, sy: number, mx: number): LargerBody {
  return {
    frames: 4,
    tracks: [
      {
        c: picture,
        keys: keys("f x y sx sy kx ky", [0, x, y, sx, sy, 0, 0], [1, mx, y, sx, sy, 0, 180], [2, x, y, sx, sy, 0, 0], [3, mx, y, sx, sy, 0, 180]),
      },
    ],
  };
}

/** The eggs of the egg bowl's copy: D, C, B, A drawn in that order, fewer on each frame. */
const EGG_PLACES: readonly (readonly [x: number, y: number, r: number, last: number])[] = [
  [19.9, 9.6, -39, 2], // D
  [-15.1, 9.3, -63, 3], // C
  [-3.6, -5.2, -99.2, 0], // B
  [3.3, 15.5, -90.9, 1], // A
];

const MIXING_BODIES: Record<string, LargerBody> = {
  Mc_Emptylargebowl1: bowl(LARGE, [], true, put("Mc_Emptylargebowl1FRcopy", [-0.1, 23.8, 1.002, 1])),
  Mc_Lbowlwithbattermixing: bowl(LARGE, [put("Mc_Cheesecreammixing", [-1, 5.8, 1.16, 0.95])]),
  Symbol4: { tracks: [put("Mc_Lbowlwithbattermixing", [0, -3]), put("Mc_Emptylargebowl1FRcopy", [0, 20.8])] },
  Mc_Lbowlwithbattermixingcopy3: bowl(LARGE, [], false),
  Mc_Lbowlwithbattermixingcopy2: emptying(
    13,
    [LARGE.back],
    "Mc_Cheesecreammixing",
    keys("f x y sx sy r rx ry tw", [0, -77.6, -23.4, 1.16, 0.95, 15.7, -60.6, 1.9, 0], [10, -77.6, -23.5, 0.23, 0.19, 70.1, -60.6, 1.8]),
    11,
    [LARGE.rim],
  ),
  Mc_Bowlwithsourcream: bowl(MEDIUM, [put("Mc_Heavycream", [-0.1, -0.6, 0.727, 0.727])]),
  Mc_Bowlwithwhippedcream: bowl(MEDIUM, [put("Mc_Whippedcream", [0.1, -6.1])]),
  Mc_Bowlwithsourcreamcopy2: emptying(
    15,
    [MEDIUM.back],
    "Mc_Heavycream",
    [
      { f: 0, x: -54.2, y: -19.1, sx: 0.748, sy: 0.727, kx: 0, ky: 13.7, rx: -69.4, ry: -2.5, tw: 0 },
      { f: 11, sx: 0.15, sy: 0.14, kx: 33, ky: 46.7, rx: -69.1, ry: -3.1 },
    ],
    12,
    [MEDIUM.rim],
  ),
  Mc_Bowlwithwhippedcreamcopy2: emptying(
    13,
    [MEDIUM.back],
    "Mc_Whippedcream",
    [
      { f: 0, x: -54.2, y: -25.2, sx: 1.002, sy: 1, kx: 13.4, ky: 17.3, rx: -51, ry: -2, tw: 0 },
      { f: 6, x: -54.5, y: -23.4, sx: 0.56, sy: 0.57, kx: 25.6, ky: 38.3, tw: 0 },
      { f: 11, x: -54.9, y: -21.6, sx: 0.2, sy: 0.21, kx: 35.7, ky: 55.7 },
    ],
    12,
    [MEDIUM.rim],
  ),
  Mc_Sugarboxcopy2: emptying(
    13,
    [put("_32", [-41.2, -61, 0.348, 0.348])],
    "Mc_Sugarinpacket",
    [
      { f: 0, x: -0.5, y: -45.6, sx: 1, sy: 1, ky: 0, tw: 0 },
      { f: 10, x: 22.3, y: -37.4, sx: 0.44, sy: 1, ky: -30.6 },
    ],
    11,
    [put("_31", [-43.3, -76.5, 0.597, 0.592])],
  ),
  Mc_Bowlwitheggcopy: {
    frames: 5,
    scripts: nothing,
    tracks: [
      put("shd", MEDIUM.shadow),
      MEDIUM.back,
      ...EGG_PLACES.map(([x, y, r, last]) => put("Eggs", [x, y, 1, 1, r], { on: [[0, last]] })),
      MEDIUM.rim,
    ],
  },
  Mc_Sugarbox: { tracks: [put("_27", [-44.3, 28.8, 0.352, 0.356]), put("dgdjh", [-42.3, -60.3, 0.247, 0.248])] },
  Mc_Creamcheeseboxcopy3: {
    frames: 2,
    scripts: stopFirst,
    tracks: [
      put("shd", mirrored(102.5, 17.9, 0.562, 0.524), { on: [only(1)] }),
      put("Symbol7", [-1.3, -3.7], { ref: "cheese" }),
      { c: "creamcap", keys: keys("f x y sx sy", [0, 2.7, -22.9, 0.843, 0.843], [1, 105.9, 10.8]) },
    ],
  },
  Symbol7: {
    tracks: [
      put("shd", mirrored(-4.2, 21.6, 0.514, 0.524)),
      put("creamboxb", [3.8, -20.3, 0.843, 0.843]),
      put("Mc_Shortening", [3.8, -12.4, 0.855, 0.855]),
      put("creamboxf", [3.8, 11.6, 0.843, 0.843]),
    ],
  },
  Mc_Whippedcreamcopy: churn("asddgjg", -52, -26.4, 0.166, 0.165, 52),
  Mc_Cheesecreammixingcopy: churn("fjg", -62.6, -39.9, 0.428, 0.527, 62.8),
};

// ---- the cake pan ----

const BATTER: Xf = [-0.9, -17.6, 1.292, 1.083];
const CAKE_IN_PAN: Xf = [-2.2, -11.4];

/** The pan's stack, bottom to top: shadow, back wall (and lining), the contents, the front rim, the foil under its mask. */
function cakePan(contents: readonly TrackDecl[], lining: boolean, shadow: boolean, extra: Partial<LargerBody> = {}): LargerBody {
  return {
    ...extra,
    tracks: [
      ...(shadow ? [put("shd", mirrored(-7.2, 14.7, 0.959, 1))] : []),
      put("Mc_CakepanBk", [-0.7, -28.3, 0.81, 0.81]),
      ...(lining ? [put("Mc_ParchmentpaperAAA", [0.9, 8.2])] : []),
      ...contents,
      put("Mc_CakepanFR", [-0.7, 13.8, 0.81, 0.81]),
      { c: rectMask(-110, -30, 220, 60), id: "foilEdge", isMask: true, at: [-0.1, 16.9] },
      put("Mc_foilcopy", [-30.2, 19.4], { mask: "foilEdge" }),
    ],
  };
}

/** The palette knife's run along the cake's edge: `Knife` over the near edge, `Knife_1` under the cake along the far one. */
const KNIFE_COLS = "f v x y sx sy r kx ky tw";
const NEAR_KNIFE = keys(
  KNIFE_COLS,
  [0, 0],
  [1, 1, 3.3, 50.2, 1.2, 1.2, -89.7, 0, 0, 0],
  [3, 1, 41.3, 43.8, 1.17, 1.16, 0, -95.8, -89.7, 0],
  [6, 1, 76.5, 4, 1.12, 1.09, 0, -105.1, -89.7],
  [7, 0],
  [17, 1, -77.2, 9.5, 1.17, 0.82, 0, -92.5, -89.7, 0],
  [19, 1, -53.6, 38.7, 1.18, 0.97, 0, -91.3, -89.7, 0],
  [22, 1, 3.3, 50.2, 1.2, 1.2, -89.7, 0, 0],
  [23, 1, 3.3, 50.2, 1.2, 1.2, -89.7, 0, 0, 0],
  [28, 1, -94.5, -108.7, 1.2, 1.2, 0.1, 0, 0],
  [29, 0],
);
const FAR_KNIFE = keys(
  KNIFE_COLS,
  [0, 0],
  [7, 1, 70.9, 2.2, 1.142, 1.03, 0, 103.8, -90.3, 0],
  [9, 1, 40.4, -26.8, 1.11, 1.05, 0, 96.8, -90.3, 0],
  [11, 1, -4.1, -33.5, 1.08, 1.06, 0, 89.9, -90.3, 0],
  [13, 1, -39.2, -28.1, 1.11, 1.04, 0, 79.7, -90.3, 0],
  [16, 1, -76.9, 5.2, 1.17, 1, 0, 64.5, -90.3],
  [17, 0],
);

/** The still, blurred steam over the hot pan. */
const BLURRED_STEAM: TrackDecl = put("smoke01", [-1, -66, 0.608, 0.608], {
  ref: "smoke",
  a: 0.301,
  filters: [{ kind: "blur", x: 3, y: 3, passes: 1 }],
  cache: [-20, -43, 58, 123],
});

const PAN_BODIES: Record<string, LargerBody> = {
  Mc_Cakepan: cakePan([], true, true),
  Mc_Cakepan1withbattercopy5: cakePan([put("Mc_Cheesecreammixing", BATTER)], true, true),
  Mc_Cakepan1withbattercopy2: cakePan([put("Mc_Cheesecreammixing", BATTER)], false, true),
  Mc_Cakepan1withbakecake: cakePan([put("Mc_Bakecake", [-1.7, -12.9], { ref: "mcss" })], false, true),
  Mc_Cakepancopy: cakePan([put("Mc_Bakecake", CAKE_IN_PAN, { ref: "mcss" })], true, true),
  Mc_Cakepancopy3: cakePan(
    [
      { c: "Mc_Paletteknifecopy2", ref: "Knife_1", keys: FAR_KNIFE },
      put("Mc_Bakecake", CAKE_IN_PAN, { ref: "mcss" }),
      { c: "Mc_Paletteknifecopy2", ref: "Knife", keys: NEAR_KNIFE },
    ],
    true,
    true,
    { frames: 30 },
  ),
  Mc_Cakepancopy4: { tracks: [...cakePan([put("Mc_Bakecake", CAKE_IN_PAN)], false, false).tracks, BLURRED_STEAM] },
  // the batter poured from the tipped bowl: stream, bowl, rising batter, full batter
  Mc_Cakepan1withbatter: cakePan(
    [
      {
        c: "Mc_Cheesecreammixing",
        on: [[3, 11]],
        keys: keys("f x y sx sy tw", [3, -0.9, 0.8, 0.241, 0.2, 0], [6, -0.9, 4.4, 1.2, 1, 0], [11, -0.9, -17.6, 1.29, 1.08]),
      },
      put("Mc_Cheesecreammixing", BATTER, { on: [[12, 16]] }),
      {
        c: "Mc_Lbowlwithbattermixingcopy2",
        on: [[0, 15]],
        args: ["synched", 0, false],
        keys: keys("f x y r mode start tw", [0, 37.8, -159.3, -77.5, "synched", 0], [12, 37.8, -159.3, -77.5, "single", 12, 0], [15, 37.8, -159.3, 0.2]),
      },
      {
        c: "Mc_Cheesecreammixing",
        on: [[1, 11]],
        keys: keys(
          "f x y sx sy r tw",
          [1, 4.9, -77, 0.385, 0.223, 89.6, 0],
          [3, 4.9, -51.3, 0.79, 0.223, 89.6, 0],
          [6, 3.7, -51.3, 0.79, 0.223, 91.6, 0],
          [9, 4.9, -46.5, 0.78, 0.223, 89.6, 0],
          [11, 4.9, -48.3, 0.75, 0.17, 89.6],
        ),
      },
    ],
    true,
    true,
    { frames: 17 },
  ),
  Mc_Caketin2: {
    tracks: [
      { c: { kind: "shape", fill: "#9D9D9D", stroke: { color: "#595959", width: 1 }, path: [["R", -80, -40, 160, 80]] } },
      { c: oval(0, -40, 80, 18, "#C8C8C8") },
      { c: rectMask(-90, -45, 180, 90), id: "tinFoil", isMask: true, at: [-0.8, -5.2] },
      put("Mc_foilcopy", [-24.1, 0.5, 0.806, 1.817], { mask: "tinFoil" }),
      put("Bitmap266", [-67.4, -64.7, 0.25, 0.25]),
    ],
  },
};

// ---- the water bath ----

const STEAM_PUFF = (ref: string, x: number, y: number, extra: Partial<TrackDecl> = {}): TrackDecl =>
  put("smoke01", [x, y, 0.592, 0.592], { ref, a: 0.301, ...extra });

/** The pan's water surface, stretched over its floor. */
const WATER_AT: Xf = [-19.4, -35, 10.246, 5.94, 0, 0, 0, -0.6, -0.3];
/** The soft shadow under a roasting pan on the counter (chosen: flat, where the art has a gradient). */
const PAN_SHADOW: TrackDecl = { c: oval(0, 50, 114, 14, "rgba(0,0,0,0.3)"), at: [-19.2, -11.2, 1, 1, 0, 0, 0, -0.6, -0.6] };
const PAN_FLOOR: TrackDecl = put("_59", [-134.6, -54.6, 0.777, 0.777]);
const WATER_MASK = rectMask(-110, 0, 200, 40);

interface RoastingPan {
  frames?: number;
  bottom?: TrackDecl;
  back?: Partial<TrackDecl>;
  front?: Partial<TrackDecl>;
  /** Between the rack and the cake pan, and between the cake pan and the front wall. */
  under?: readonly TrackDecl[];
  pan?: TrackDecl;
  over?: readonly TrackDecl[];
  steam?: readonly TrackDecl[];
  labels?: Record<string, number>;
}

/** A roasting pan with its rack insert, bottom to top: floor or shadow, back wall, rack, poured water, cake pan, water, front wall, steam. */
function roastingPan(p: RoastingPan): LargerBody {
  return {
    ...(p.frames ? { frames: p.frames } : {}),
    ...(p.labels ? { labels: p.labels } : {}),
    tracks: [
      ...(p.bottom ? [p.bottom] : []),
      put("Mc_JRpanBK", [-12.5, -33.6, 0.886, 0.752], p.back),
      put("Mc_Wirerackwithbcookies", [-14.9, -20.9, 0.72, 0.72, 0, 0, 0, 0.7, -0.7], { ref: "RwireRack" }),
      ...(p.under ?? []),
      ...(p.pan ? [p.pan] : []),
      ...(p.over ?? []),
      put("Mc_JRpanFR", [-13, -33.8, 0.886, 0.752], p.front),
      ...(p.steam ?? []),
    ],
  };
}

const POUR_LABELS = { ani1: 1, ani2: 2, endCake: 12 };
const PAN_IN_BATH = (c: string, extra: Partial<TrackDecl> = {}): TrackDecl => put(c, [-10.1, -30.9, 0.855, 0.855], { args: ["synched", 0, false], ...extra });

/** The water rising around the cake pan on frames 6 to 10, seen through a mask that climbs with it. */
const RISING_WATER: readonly TrackDecl[] = [
  {
    c: WATER_MASK,
    id: "rising",
    isMask: true,
    on: [[6, 12]],
    keys: keys("f x y", [6, -13.8, -19.8], [7, -14.1, -24.2], [8, -14, -28.8], [9, -13.9, -31.1], [10, -13.6, -33.3]),
  },
  {
    c: "Symbol39",
    on: [[6, 12]],
    mask: "rising",
    keys: keys("f x y sx sy rx ry tw", [6, -19.1, -31, 9.724, 5.273, -0.5, -0.1, 0], [10, -19.4, -35, 10.25, 5.94, -0.6, -0.3]),
  },
];

/** The water running in from the left before it rises (only the second pour clip). */
const POURED_IN: readonly TrackDecl[] = [
  { c: WATER_MASK, id: "pouredIn", isMask: true, on: [[1, 5]], at: [-13.6, -33.3] },
  {
    c: "Symbol39",
    on: [[2, 5]],
    mask: "pouredIn",
    keys: keys("f x y sx sy rx ry tw", [2, -94.1, -20.3, 1, 1, 0, 0, 0], [5, -18.8, -27.5, 9.72, 5.27, -0.5, -0.1]),
  },
];

const DARKER = { filters: [{ kind: "adjust" as const, brightness: -75, contrast: 23, saturation: 0, hue: 12 }] };

const BATH_BODIES: Record<string, LargerBody> = {
  Mc_Wirerackwithbcookies: { tracks: [put("Mc_Wirerack", [5.8, -0.8, 1, 1, 0, 0, 0, -0.8, -0.9])] },
  Mc_Roastingpancopy7: roastingPan({
    frames: 13,
    labels: POUR_LABELS,
    bottom: PAN_FLOOR,
    pan: PAN_IN_BATH("Mc_Cakepan1withbattercopy2", { on: [[1, 12]] }),
    over: RISING_WATER,
    steam: [STEAM_PUFF("smoke", -97.3, -84.9, { on: [[6, 12]] })],
  }),
  Mc_Roastingpancopy6: roastingPan({
    frames: 13,
    labels: POUR_LABELS,
    bottom: PAN_FLOOR,
    under: POURED_IN,
    pan: PAN_IN_BATH("Mc_Cakepan1withbattercopy2", { on: [[1, 12]] }),
    over: RISING_WATER,
    steam: [STEAM_PUFF("smoke", 71.8, -83.9, { on: [[6, 12]] }), STEAM_PUFF("smoke_1", -97.3, -84.9, { on: [[6, 12]] })],
  }),
  Mc_Roastingpancopy: roastingPan({
    frames: 2,
    pan: PAN_IN_BATH("Mc_Cakepan1withbattercopy2", { on: [only(0)] }),
    over: [
      PAN_IN_BATH("Mc_Cakepan1withbakecake", { on: [only(1)] }),
      { c: WATER_MASK, id: "bath", isMask: true, keys: keys("f x y", [0, -13.6, -33.3], [1, -13.6, -29.4]) },
      put("Symbol39", WATER_AT, { mask: "bath" }),
    ],
    steam: [STEAM_PUFF("smoke", 63.5, -84.9, { keys: keys("f x y", [0, 63.5, -84.9], [1, -12.9, -92.8]) }), STEAM_PUFF("smoke_1", -97.3, -84.9, { on: [only(0)] })],
  }),
  Mc_Roastingpancopy8: roastingPan({
    back: { ...DARKER, cache: [-138, -69, 276, 142] },
    front: { ...DARKER, cache: [-136, 32, 272, 58] },
    pan: PAN_IN_BATH("Mc_Cakepan1withbakecake"),
    over: [
      { c: WATER_MASK, id: "bath", isMask: true, at: [-13.6, -29.4] },
      { c: { kind: "shape", fill: "rgba(121,202,243,0.569)", path: [["R", -110, 0, 200, 40]] }, at: [-13.5, -33.4, 1, 1, 0, 0, 0, 0, -0.1], mask: "bath" },
    ],
    steam: [STEAM_PUFF("smoke", -12.9, -92.8)],
  }),
  Mc_Roastingpancopy3: roastingPan({
    bottom: PAN_SHADOW,
    pan: put("Mc_Cakepan1withbakecake", [-10.1, -30.9, 0.855, 0.855], { ref: "pann" }),
    over: [{ c: WATER_MASK, id: "bath", isMask: true, at: [-13.6, -29.9] }, put("Symbol39", WATER_AT, { mask: "bath" })],
    steam: [STEAM_PUFF("smoke", 71, -62.3), STEAM_PUFF("smoke_1", -95.5, -62.3)],
  }),
  Mc_Roastingpancopy9ghjkj: roastingPan({ bottom: PAN_SHADOW, over: [put("Bitmap352", [-123.3, -73])] }),
};

const JUG_FRONT = put("Mc_MilkjugFR", [-24.7, -9.5, 0.804, 0.804, 0, 0, 0, -0.1, 0.1]);
const JUG_BACK = put("Mc_Milkjugback", [-16.1, -37.6, 0.804, 0.804]);
const JUG_SHADOW = put("shd", mirrored(-14.1, 36, 0.317, 0.211));

/** Where the pour mask over the jug's highlight stands on each of its frames 0 to 11. */
const POUR_MASK_AT: readonly (readonly [number, number])[] = [
  [-5.8, -7.3],
  [-1.7, -9.6],
  [2.1, -10.7],
  [5.7, -11.7],
  [9, -12.6],
  [12.2, -13.5],
  [15.5, -14.3],
  [18.9, -15.1],
  [22.1, -15.9],
  [25.1, -16.8],
  [27.8, -17.6],
  [32.1, -18.5],
];

const JUG_BODIES: Record<string, LargerBody> = {
  Mc_Boilingwaterjug: {
    frames: 2,
    tracks: [
      { ...JUG_SHADOW, on: [only(0)] },
      { ...JUG_BACK, on: [only(0)] },
      put("_53", [-43.1, -38.9, 0.348, 0.348], { on: [only(0)] }),
      { ...JUG_FRONT, on: [only(0)] },
      STEAM_PUFF("smoke", -9.6, -99.3, { on: [only(0)] }),
    ],
  },
  Mc_Boilingwaterjugcopy2: {
    frames: 13,
    tracks: [
      { ...JUG_BACK, on: [[0, 11]] },
      { c: rectMask(-40, -60, 60, 110), id: "pour", isMask: true, on: [[0, 11]], keys: POUR_MASK_AT.map(([x, y], f) => ({ f, x, y })) },
      put("Bitmap265", [-43.3, -59.5, 0.25, 0.25], { on: [[0, 11]], mask: "pour" }),
      { ...JUG_FRONT, on: [[0, 11]] },
    ],
  },
  Mc_Boilingwaterjugcopy4: { tracks: [JUG_SHADOW, JUG_BACK, JUG_FRONT] },
};

// ---- wire racks and plates ----

/** The rack (its grid over its shadow) with an optional cake pan standing on it. */
function rack(pan?: TrackDecl, shadowY = -49.6, more: readonly TrackDecl[] = []): readonly TrackDecl[] {
  return [put("_64", [-111.3, shadowY, 0.589, 0.589]), put("dsgdhf", [-105.3, -55.8, 0.25, 0.252]), ...(pan ? [pan] : []), ...more];
}
const PAN_ON_RACK: Xf = [0.6, -14.4, 0.9, 0.9];

const PLATE = put("Mc_Plate", [-0.1, 22.4, 0.855, 0.855]);
const PLATE_SHADOW = put("shd", mirrored(2.6, 19.4, 0.901, 0.817));
const PLATE_CAKE: Xf = [5.7, 6.1, 0.998, 0.981];
const PARCHMENT: Xf = mirrored(4.8, -2, 0.844, 0.677);

/** The turn-out: poses of the hot pan (frames 1 to 5) and of the emptied tin (6 to 10, then its lift). */
const PAN_POSES = keys(
  "f x y r sx sy",
  [1, -154.5, -101, 0, 1, 1],
  [2, -146.6, -122.3, 24.3, 1, 0.94],
  [3, -124.4, -135.3, 49.9, 1, 0.88],
  [4, -97.3, -144.5, 80.2, 1.01, 0.83],
  [5, -70.5, -143, 109.5, 1, 0.74],
);
const TIN_POSES = keys(
  "f x y sx sy kx ky rx ry a tw",
  [6, -25.5, -122, 1.202, 0.755, -52.6, -53.2, -0.1, 0, 1],
  [7, -6, -88.4, 1.21, 0.93, -32.4, -33, -0.1, 0.1],
  [8, 3.5, -53, 1.24, 1, -20.1, -20.8, 0, 0],
  [9, 4.4, -35.9, 1.21, 1, -16.9, -17.5, -0.1, 0.1],
  [10, 5.3, -4.5, 1.23, 1.16, 0, 0, -0.1, -0.1, 1, 0],
  [13, 5.3, -95.1, 1.23, 1.1, 0, 0, -0.1, -0.1, 0],
);

const SERVED: readonly Span[] = [
  [10, 20],
  [34, 34],
  [40, 44],
];

const RACK_BODIES: Record<string, LargerBody> = {
  Mc_Roundwirerackcopy6: { tracks: rack(undefined, -49.9) },
  Mc_Roundwirerackcopy4: { tracks: rack() },
  Mc_Roundwirerackcopy8: { tracks: rack(put("Mc_Cakepancopy", PAN_ON_RACK)) },
  Mc_Roundwirerackcopy2: { tracks: rack(put("Mc_Cakepancopy", PAN_ON_RACK), -49.6, [STEAM_PUFF("smoke", 0.1, -81.2)]) },
  Mc_Roundwirerackcopy9: { frames: 16, tracks: rack(put("Mc_Cakepancopy3", PAN_ON_RACK, { args: ["synched", 0, false] })).map((t) => ({ ...t, on: [only(0)] })) },
  // The knife run: rack frame k shows pan frame k - 1. One frame more than the run rests the
  // pan on its own last frame (the cake alone) once the level has passed the rack's end:
  // the engine holds a nested synched clip where its holder holds, one frame short of that.
  Mc_Roundwirerackcopy3: {
    frames: 31,
    labels: { ani1: 1 },
    tracks: rack(put("Mc_Cakepancopy3", PAN_ON_RACK, { args: ["synched", 0, false] })).map((t) => ({ ...t, on: [[1, 30] as Span] })),
  },
  Symbol6: { tracks: [put("Mc_Bakecake", [0.1, -0.5, 0.998, 0.981]), put("Mc_Parchmentpapercopy", mirrored(-0.8, -8.6, 0.844, 0.677))] },
  Mc_Platewithbakecakecopy3: { tracks: [PLATE, PLATE_SHADOW, put("Symbol6", [5.6, 6.6], { ref: "cake" })] },
  Mc_Platewithbakecakecopy2: { tracks: [PLATE, PLATE_SHADOW, put("Mc_Bakecake", PLATE_CAKE)] },
  Mc_Platewithbakecakecopy: {
    frames: 47,
    labels: { ani1: 1 },
    tracks: [
      { ...PLATE, on: [[0, 20], only(34), [40, 44]] },
      { ...PLATE_SHADOW, on: SERVED },
      put("Mc_Cakepancopy4", undefined, { on: [[1, 5]], keys: PAN_POSES }),
      put("Mc_Bakecake", PLATE_CAKE, { on: SERVED }),
      put("Mc_Parchmentpapercopy", PARCHMENT, { on: [[10, 20], only(34)] }),
      put("Bitmap268", [-40.1, -94.6, 0.25, 0.25], { on: [only(40)] }),
      put("Bitmap269", [-4.6, -119.7, 0.25, 0.25], { on: [only(41)] }),
      put("Bitmap270", [16.3, -125.8, 0.25, 0.25], { on: [only(42)] }),
      put("Perchmentpaper2", undefined, { on: [[43, 44]], keys: keys("f x y sx sy kx ky tw", [43, 52.3, -70.3, 0.792, 0.714, 0, 180, 0], [44, 52.3, -94.6]) }),
      put("Mc_Caketin2", undefined, { on: [[6, 13]], keys: TIN_POSES }),
    ],
  },
};

/** Every body of the level's own props. */
export const LEVEL1_PROP_BODIES: Readonly<Record<string, LargerBody>> = {
  ...HAND_BODIES,
  ...MIXING_BODIES,
  ...PAN_BODIES,
  ...BATH_BODIES,
  ...JUG_BODIES,
  ...RACK_BODIES,
};
