// What the third level shows over its 426 frames: the kitchen, the top bar, the mother
// behind the counter, the oven with its doors and keypad, and the props on the counter
// as the frosting is mixed, the candy melted and the leaves piped.

import type { KeyCell, Mode, ShapeDecl, TrackDecl, Xf } from "../../engine/decl";
import { keys, layers } from "../../engine/decl";
import { lettering, mirrored, named, put } from "../../screens/parts";
import { type Spot, spotTrack } from "../common/tracks";
import { PIECES } from "./props";
import { TIMER_TEXT_AT } from "./countdowns";
import { INTERACTIVE, LEAF_TARGETS, LEAVES } from "./steps";

export const STEP3_FRAMES = 426;

type Span = readonly [number, number];
const on = (...spans: Span[]) => ({ on: spans });

/** Keys of a prop that grows in from a small scale and from transparent over f0 to f1. */
const growIn = (f0: number, f1: number, from: number, to: number) => keys("f sx sy a tw", [f0, from, from, 0, 0], [f1, to, to, 1]);
/** Key rows of a prop that shrinks and fades out over f0 to f1. */
const shrinkRows = (f0: number, f1: number, from: number, to: number): KeyCell[][] => [
  [f0, from, from, 1, 0],
  [f1, to, to, 0],
];
/** A prop that grows in over the level's first frames. */
const grownIn = (from: number, to: number) => growIn(0, 14, from, to);

// ---- the hit area and the guide arrow ----

const hitBowl = spotTrack("hitoval", "hitBowl", INTERACTIVE.map((s): Spot => [s.f, ...s.hit]));
const arrow = spotTrack("Mc_Arrow", "arrow", INTERACTIVE.map((s): Spot => [s.f, s.arrow[0], s.arrow[1], 1, 1, s.key ? -90 : 0]));
const leafTargets: TrackDecl[] = LEAVES.map((n, i) =>
  spotTrack(`hit3${n}`, `hit${n}`, Object.entries(LEAF_TARGETS).map(([f, places]): Spot => [Number(f), ...places[i]!])),
);

// ---- the oven: doors, keypad panels, the bowl inside and the countdown ----

const DOOR_AT: Xf = [677, 227]; // chosen: the oven door over the oven's opening
const PANEL_REST: Xf = [762, 224.9, 0.752, 0.756];
const PANEL_BIG = [747.5, 234.1, 1.64, 1.65] as const;

/** The typing panel: it grows over the keypad, shows one more typed digit after each key, and shrinks back after OFF. */
const typingPanel: TrackDecl = {
  c: "Mc_OvenButtonnocopystep3",
  args: ["single", 0],
  ...on([267, 279], [282, 288]),
  keys: keys(
    "f x y sx sy tw start",
    [267, ...(PANEL_REST as number[]), 0, 0],
    [275, ...PANEL_BIG, null, 0],
    [277, null, null, null, null, null, 1],
    [278, null, null, null, null, null, 2],
    [279, null, null, null, null, null, 3],
    [282, ...PANEL_BIG, 0, 0],
    [288, 762, 224.9, 0.75, 0.76, null, 0],
  ),
};

const countdownPanel: TrackDecl[] = [
  {
    c: "Messagebox1copy",
    at: [557.7, 224.3, 0.81, 0.769],
    ...on([280, 280]),
    cache: [-51.7, -40.4, 106.9, 83.6],
    filters: [{ kind: "adjust", brightness: 32, contrast: -3, saturation: 21, hue: 63 }],
  },
  {
    c: { kind: "text", text: "15", font: "bold 20px 'Tekton Pro'", align: "center" },
    ref: "bakingTimerTxt",
    at: [TIMER_TEXT_AT[0], TIMER_TEXT_AT[1], TIMER_TEXT_AT[2], TIMER_TEXT_AT[2]],
    ...on([280, 280]),
  },
];

/** The wait message while the leaves dry: the wide panel and one line of lettering. */
const waitMessage: TrackDecl[] = [
  put("Messagebox1", [220.4, 314.4, 0.694, 0.66], on([394, 394])),
  { ...lettering("#000000", { words: [5, 6], text: "WAIT, PLEASE", x0: 167.5, x1: 276.2, top: 307.5, baseline: 322.5, space: 6 }), ...on([394, 394]) },
];

// ---- the frosting ----

const BOWL_AT: Xf = [400.5, 398];
const MIXER_IN_BOWL = mirrored(365.3, 355.4, 0.9);

/** Frames of the pouring copies of the ingredient bowls: they pour over 11 frames, then show their empty frame. */
const POUR_FRAMES = 11;

/**
 * A bowl tilted over the mixing bowl: it pours (following the level), then rights itself
 * at `righted` (x, y, by frame), stands at its place above the counter and drops onto it
 * over `home` (x, y from, y to, first frame, last frame).
 */
function pourer(
  c: string,
  f0: number,
  tilt: readonly [number, number, number],
  righted: readonly [number, number, number],
  home: readonly [number, number, number, number, number],
): TrackDecl {
  const [tx, ty, tr] = tilt;
  const [hx, hy0, hy1, h0, h1] = home;
  const fixed = (f: number, ...v: KeyCell[]): KeyCell[] => [f, ...v, "single", POUR_FRAMES];
  return {
    c,
    args: ["synched", 0, false],
    ...on([f0, h1]),
    keys: keys(
      "f x y r tw mode start",
      [f0, tx, ty, tr, null, "synched", 0],
      fixed(f0 + POUR_FRAMES, null, null, tr, 0),
      fixed(righted[2], righted[0], righted[1], 0, null),
      fixed(h0, hx, hy0, 0, 0),
      fixed(h1, hx, hy1, 0, null),
    ),
  };
}

/** Candy pieces: five falling from the tipping bowl, ten landing in the microwave bowl one or two a frame, then settling. */
function candyPieces(): TrackDecl[] {
  const falling = [0, 1, 2, 3, 4].map(
    (i): TrackDecl => ({
      c: "Meltcandy",
      at: [265 - i * 9, 345 + i * 10, 0.3, 0.3],
      ...on([235, 240]),
      keys: keys("f r", ...[235, 236, 237, 238, 239, 240].map((f, k) => [f, (k % 2 ? -25 : 25) + i * 15])),
    }),
  );
  const landed = PIECES.map(
    ([x, y, r], i): TrackDecl => ({
      c: "Meltcandy",
      at: [230 + x * 0.9, 400 + y * 0.6, 0.3, 0.3, r],
      ...on([235 + Math.floor(i / 2), 254]),
      keys: keys("f x y", [241, 220 + x * 0.9, 390 + y * 0.6]),
    }),
  );
  return [...falling, ...landed];
}

/** The bowl of melted candy tilted over the bag: it pours following the level, then holds empty and fades. */
const tiltedCandyBowl: TrackDecl = {
  c: "mc_candybowlcopy2",
  at: [390.5, 276.2, 0.7, 0.7, 45],
  args: ["synched", 2, false],
  ...on([303, 336]),
  keys: keys("f a tw mode start", [303, 1, null, "synched" as Mode, 2], [329, 1, 0, "single" as Mode, 24], [336, 0, null, "single" as Mode, 24]),
};

const candyStream: TrackDecl = {
  c: "Mc_Creamtexturecopy",
  at: [429.7, 319.1, 0.234, 0.093, 90],
  ...on([303, 328]),
  keys: keys(
    "f y sx sy tw",
    [303, 319.1, 0.234, 0.093, 0],
    [308, 353.3, 0.76, 0.09, 0],
    [312, 351.5, 0.76, 0.06, 0],
    [316, 353.3, 0.76, 0.09, 0],
    [320, 351.5, 0.76, 0.06, 0],
    [324, 353.3, 0.76, 0.09, 0],
    [328, 319.1, 0.23, 0.09],
  ),
};

/** The inside of the opened bag, through which the candy is seen rising. Chosen. */
const BAG_INSIDE: ShapeDecl = {
  kind: "shape",
  fill: "#000",
  path: [["M", -24, -40], ["L", 24, -40], ["L", 6, 48], ["L", -6, 48], ["Z"]],
};

// ---- the layers, topmost first ----

export const STEP3_TRACKS: TrackDecl[] = layers(
  [named("BtnSound", "MC_BtnSoundmain", [39.8, 35.2]), named("fullScreenBtn", "Mc_fullscreenMain", [117.7, 35]), named("kelvoBtn", "MC_kelvoBtnMain", [687.2, 40.1, 0.985, 0.985])],
  [
    named("tab", "Symbol11copy3", [76.7, 97.8]),
    {
      c: { kind: "text", text: "Time:02:00", font: "bold 18px 'Arial'", color: "#FFFFFF", align: "center", lineHeight: 22, lineWidth: 100 },
      ref: "levelTimeTxt",
      at: [76.7, 86.4, 1.141, 1.141],
    },
  ],
  named("bubble", "bubbleout3", [472.9, 87, 1.908, 1.908]),
  hitBowl,
  arrow,
  leafTargets,
  [...countdownPanel, ...waitMessage],
  [typingPanel, put("Mc_OvenButtonnocopy3", [747.5, 234.1, 1.637, 1.647], { args: ["single", 3], ...on([280, 281]) })],
  [
    put("Mc_Eleblendercopy3", MIXER_IN_BOWL, { ...on([124, 124], [197, 200]), keys: keys("f a tw", [197, 1, 0], [200, 0.281]) }),
    put("Mc_Eleblendercopy2", MIXER_IN_BOWL, on([125, 196])),
    put("Mc_PastrybagAcopy2", [429.7, 372.8, 0.802, 0.802, -1.7], on([300, 335])),
  ],
  { c: BAG_INSIDE, id: "bagInside", isMask: true, at: [428.2, 375.9], ...on([303, 335]) },
  { c: "_001copy0", at: [426.9, 459.8, 1.131, 1.489, -90], mask: "bagInside", ...on([308, 335]), keys: keys("f y tw", [308, 459.8, 0], [328, 398.3]) },
  candyStream,
  tiltedCandyBowl,
  [put("Mc_Emptylargebowl1FRcopy2", [400.5, 421.8], on([36, 200])), put("Bitmap324", [128, 367.6, 0.25, 0.25], on([235, 254]))],
  [put("shd", mirrored(647.6, 448.1, 0.562, 0.524), on([16, 44])), put("creamcap", [651, 441, 0.843, 0.843], on([16, 44]))],
  [
    put("Mc_Marshmallowcreamcopy", [393.1, 346.7, 0.36, 0.164, 90], {
      ...on([52, 62]),
      keys: keys("f x y sx sy tw", [52, 393.1, 346.7, 0.36, 0.164, 0], [57, null, null, 0.85, 0.2, 0], [62, 395.1, 342.7, 0.22, 0.16]),
    }),
    put("Mc_powdersugar", [401.3, 350], on([88, 98])),
    put("Mc_Chocolatebatter", [398.2, 395.9, 1.163, 0.719, 180], {
      ...on([187, 200]),
      keys: keys("f y sx sy a tw", [187, 395.9, 1.163, 0.719, 0, 0], [200, 397, 1.22, 0.87, 1]),
    }),
  ],
  [
    put("Mc_Marshmallowcreamcopy", [402.9, 407.1, 0.3, 0.3], { ...on([54, 124]), keys: keys("f x y sx sy tw", [54, 402.9, 407.1, 0.3, 0.3, 0], [62, 401.4, 407.6, 1.26, 1.26]) }),
    put("Mc_Powdersugar", [402.1, 399.9, 0.2, 0.2], { ...on([90, 124]), keys: keys("f x y sx sy tw", [90, 402.1, 399.9, 0.2, 0.2, 0], [98, 402, 396.5, 1, 1]) }),
  ],
  [
    {
      c: "Mc_Creamcheeseboxcopy2",
      at: [442.1, 301.3, 1, 1, -80],
      args: ["synched", 0, false],
      ...on([19, 44]),
      keys: keys("f x y r tw mode start loop", [19, 442.1, 301.3, -80, null, "synched", 0, false], [38, 538.6, 301.3, 0, 0, "synched", 19, false], [44, 539.1, 426.8, 0, null, "synched", 19, false]),
    },
    pourer("Mc_Bowlwithmarshmallowcreamcopy", 52, [359.8, 288.8, 66.5], [359.8, 288.8, 72], [249.8, 298.8, 418.8, 73, 82]),
    pourer("Mc_Bowlwithpowdersugarcopy", 88, [363.2, 279.1, 66], [365.1, 280.1, 109], [120.1, 278.7, 418.7, 110, 119]),
    put("mc_mixingwithsieve001copy2", [399.1, 399.3, 1.055, 0.868], {
      ...on([132, 198]),
      keys: keys("f x y a tw", [132, 399.1, 399.3, 0, 0], [169, 399.1, 399.3, 1], [187, 399.1, 399.3, 1, 0], [198, 398.6, 403.2, 1]),
    }),
  ],
  [
    put("Mc_Shortening", [401.2, 414.2, 0.855, 0.855], on([36, 124])),
    put("Mc_Buttercub", [405.6, 405.9], on([49, 124])),
    put("Symbol47", [400.5, 404], { args: ["synched", 0, false], ...on([125, 128]) }),
    put("mixture", [400.5, 404], { args: ["synched", 0, true], ...on([129, 169]) }),
    put("mc_frostingmixture", [400.5, 401], { ...on([201, 217]), keys: keys("f sx sy a tw", ...shrinkRows(202, 217, 1, 0.2)) }),
    put("mc_candybowl", [220.3, 407.4], { args: ["single", 0], ...on([255, 258]) }),
    put("mc_candybowlcopy", [219.2, 408.4], { args: ["single", 0], ...on([297, 301]) }),
    named("cone", "pippingbag", [416, 365.3, 0.9, 0.9, 152], { ...on([336, 368], [393, 409]), keys: keys("f sx sy a tw", ...shrinkRows(398, 409, 0.9, 0.18)) }),
    put("pippingbagcopy2", [404.6, 276.5, 0.902, 0.902, 150], { args: ["single", 24], ...on([381, 392]), keys: keys("f x y tw", [381, 404.6, 276.5, 0], [392, 401.4, 369.3]) }),
  ],
  [
    put("Mc_BowlwithButter", [665.8, 356.3], { ...on([0, 47]), keys: grownIn(0.186, 0.93) }),
    put("Mc_BowlEmpty", [665.8, 356.3, 0.93, 0.93], { ...on([48, 217]), keys: keys("f sx sy a tw", ...shrinkRows(202, 217, 0.93, 0.19)) }),
    ...candyPieces(),
  ],
  [
    put("Mc_Bowlwithmarshmallowcream", [249.8, 425.3], { ...on([0, 50]), keys: grownIn(0.2, 1) }),
    put("Mc_BowlEmpty", [249.8, 425.3], { ...on([83, 217]), keys: keys("f sx sy a tw", ...shrinkRows(202, 217, 1, 0.2)) }),
    {
      c: "Mc_Bowlwithgreencandycopy",
      args: ["synched", 0, false],
      at: [288.5, 321, 1, 1, -62],
      ...on([235, 254]),
      keys: keys(
        "f x y r tw mode start",
        [235, 288.5, 321, -62, null, "synched", 0],
        [241, 288.5, 321, -62, 0, "single", 12],
        [247, 286.8, 322.3, 0, null, "single", 12],
        [248, 598, 292.3, 0, 0, "single", 12],
        [254, 598, 400.3, 0, null, "single", 12],
      ),
    },
  ],
  [
    put("Mc_Bowlwithpowdersugar", [119.8, 425.3], { ...on([0, 86]), keys: grownIn(0.2, 1) }),
    put("Mc_BowlEmpty", [119.8, 425.3], { ...on([120, 217]), keys: keys("f sx sy a tw", ...shrinkRows(202, 217, 1, 0.2)) }),
    put("Mc_Parchmentpapercopy5", [249.4, 399.5, 0.2, 0.2], {
      args: ["single", 0],
      ...on([352, 364]),
      keys: keys("f x sx sy a tw", [352, 249.4, 0.2, 0.2, 0, 0], [364, 229.9, 1, 1, 1]),
    }),
    named("plate", "Mc_Parchmentpaper", [229.9, 399.5], on([365, 409])),
    put("Mc_Parchmentpaperfinal", [229.9, 399.5], { args: ["single", 1], ...on([410, 425]), keys: keys("f x sx sy tw", [410, 229.9, 1, 1, 0], [422, 399.5, 1.2, 1.2]) }),
  ],
  [
    put("Mc_Creamcheesebox", [545.1, 430.2], { args: ["single", 0], ...on([0, 15]), keys: growIn(0, 14, 0.2, 1) }),
    named("cheese", "Symbol12", [543.8, 426.4], on([16, 17])),
    put("Mc_Creamcheesebox", [545.1, 430.2], { args: ["single", 0], ...on([45, 217]), keys: keys("f sx sy a tw", ...shrinkRows(202, 217, 1, 0.2)) }),
    put("Mc_PastrybagA", [423.6, 355.5, 0.2, 0.2, 77], {
      ...on([219, 299]),
      keys: keys("f x y sx sy a tw", [219, 423.6, 355.5, 0.2, 0.2, 0, 0], [231, 401.3, 365.3, 0.9, 0.9, 1]),
    }),
    put("shd", [425.5, 424.9, 0.169, 0.138], { a: 0.539, ...on([300, 335]) }),
    put("Mc_PastrybagAcopy", [429.7, 372.8, 0.802, 0.802, -1.7], on([300, 335])),
  ],
  [
    put("Mc_Eleblender", [146.6, 323.6, 0.9, 0.9, 0, -33, 147], {
      ...on([0, 122], [201, 217]),
      keys: keys("f sx sy a tw", [0, 0.18, 0.18, 0, 0], [14, 0.9, 0.9, 1], [202, 0.9, 0.9, 1, 0], [217, 0.18, 0.18, 0]),
    }),
    put("Mc_Bowlwithgreencandy", [595.9, 415.2, 0.186, 0.186], {
      ...on([219, 233]),
      keys: keys("f x y sx sy a tw", [219, 595.9, 415.2, 0.186, 0.186, 0, 0], [231, 598, 411.5, 1, 1, 1]),
    }),
    put("Mc_BowlEmpty", [598, 411.5], { ...on([255, 350]), keys: keys("f sx sy a tw", ...shrinkRows(339, 350, 1, 0.2)) }),
  ],
  [
    put("Mc_Emptylargebowl3copy", BOWL_AT, { ...on([0, 200]), keys: grownIn(0.2, 1) }),
    put("Symbol48_1", [220.3, 407.3], { ...on([219, 254]), keys: growIn(219, 231, 0.2, 1) }),
    put("Mc_Microwavebowl", [219.1, 405.1, 1.453, 1.453], { ...on([336, 350]), keys: keys("f sx sy a tw", ...shrinkRows(339, 350, 1.453, 0.29)) }),
  ],
  put("Bitmap73", [-58.2, 294.9]),
  named("ovenDoor", "Mc_Ovendoorcopy2", DOOR_AT, on([268, 425])),
  named("mom", "MC_MomStep3", [302.4, 282.2, 1.02, 1.02]),
  [
    named("ovenDoor1", "Mc_Ovendoor", DOOR_AT, on([0, 267])),
    named("door", "Mc_Fridgedoor", [113.6, 265, 1.1, 1.1], { cache: [-72.9, -158.8, 145, 316.5] }),
    named("ovenButton", "Mc_OvenButtonnocopy2", PANEL_REST, on([259, 267])),
  ],
  named("cBowl", "mc_candybowl", [680, 228, 0.6, 0.6], on([264, 292])), // chosen: the bowl's size inside the oven
  [put("Gbg", [-0.1, 0.3, 1.002, 1]), named("ovenButton23", "Mc_OvenButtonno", [762, 224.8, 0.752, 0.756])],
);
