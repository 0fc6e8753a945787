// The cheesecake level's stage set: the kitchen, the two characters and every prop whose
// keyframes show what each step did, as the level's layers from the top down. It holds no
// scripts; the level's frame scripts address six of its children by name.

import type { FilterDecl, KeyDecl, KeyTable, Mode, RectTuple, TrackDecl, Xf } from "../../engine/decl";
import { keys } from "../../engine/decl";
import { letteringPath, wordCounts } from "../../screens/parts";

type Span = readonly [number, number];
type Layer = TrackDecl | readonly TrackDecl[];

/** A child on the given frames, with its keys; `c` is a symbol, a picture or a shape. */
function on(c: TrackDecl["c"], spans: Span | readonly Span[], ks?: KeyTable | readonly KeyDecl[], extra: Partial<TrackDecl> = {}): TrackDecl {
  const list = (typeof spans[0] === "number" ? [spans] : spans) as readonly Span[];
  return { c, on: list, ...(ks ? { keys: ks } : {}), ...extra };
}

/** The numeric values of key `b` part of the way from `a` (a fade reached on a frame where the child is already gone). */
function toward(a: KeyDecl, b: KeyDecl, f: number, end: number): KeyDecl {
  const t = (f - a.f) / (end - a.f);
  const out: KeyDecl = { f };
  for (const n of ["x", "y", "sx", "sy", "r", "kx", "ky", "rx", "ry", "a"] as const) {
    const va = a[n];
    const vb = b[n] ?? va;
    if (va !== undefined && vb !== undefined) out[n] = va + (vb - va) * t;
  }
  return out;
}

/** A mirror image turned about its registration point (skew 0 / 180). */
const MIRROR = { kx: 0, ky: 180 } as const;

// ---- the counter props: pop-in on frames 8 to 21, fade-out on 403 to 412 ----

interface CounterProp {
  c: string;
  /** Registration point at its place, and its full scale. */
  x: number;
  y: number;
  s: number;
  /** Start of its pop-in: scale, and how much lower. */
  s0: number;
  dy0: number;
  /** End of its fade-out: scale and how much lower. */
  s1: number;
  dy1: number;
  skew?: { kx: number; ky: number };
  mode?: readonly [Mode, number];
}

const POP_IN = [8, 21] as const;
const FADE = [403, 412] as const;

/** Values on the two ends of a pop-in or fade of one prop. */
function ends(p: CounterProp, dy: number, s: number): Omit<KeyDecl, "f"> {
  return { x: p.x, y: p.y + dy, sx: s, sy: s, ...(p.skew ?? {}) };
}

/** The pop-in keys of a counter prop (alpha 0 at its small start, 1 at its place). */
function popIn(p: CounterProp): KeyDecl[] {
  const mode = p.mode ? { mode: p.mode[0], start: p.mode[1] } : {};
  return [
    { f: POP_IN[0], ...ends(p, p.dy0, p.s0), a: 0, tw: 0, ...mode },
    { f: POP_IN[1], ...ends(p, 0, p.s), a: 1 },
  ];
}

/** Fade-out keys from `f0` to `end`; a prop gone on `end` itself stops one frame before with the values of the way there. */
function fadeOut(p: CounterProp, f0: number, end: number, last: number): KeyDecl[] {
  const a: KeyDecl = { f: f0, ...ends(p, 0, p.s), a: 1, tw: 0 };
  const b: KeyDecl = { f: end, ...ends(p, p.dy1, p.s1), a: 0 };
  return [a, last === end ? b : toward(a, b, last, end)];
}

// chosen where a prop's fade end is not given: it shrinks in place
const BOWL: CounterProp = { c: "Mc_Emptylargebowl1", x: 400.5, y: 398, s: 1, s0: 0.2, dy0: 0, s1: 0.2, dy1: 0 };
const CHEESE: CounterProp = { c: "Mc_Creamcheesebox", x: 545.1, y: 430.2, s: 1, s0: 0.2, dy0: 0, s1: 0.2, dy1: 0, mode: ["single", 0] };
const SOUR: CounterProp = { c: "Mc_Bowlwithsourcream", x: 249.8, y: 425.3, s: 1, s0: 0.2, dy0: 0, s1: 0.2, dy1: 0 };
const WHIP: CounterProp = { c: "Mc_Bowlwithwhippedcream", x: 119.8, y: 425.3, s: 1, s0: 0.2, dy0: 0, s1: 0.2, dy1: 0 };
const SUGAR: CounterProp = { c: "Mc_Sugarbox", x: 673.5, y: 350.1, s: 1.07, s0: 0.213, dy0: 10, s1: 0.21, dy1: 0, skew: MIRROR };
const SALT: CounterProp = { c: "Mc_Saltbottlecopy8", x: 589.4, y: 327.6, s: 1, s0: 0.2, dy0: 23, s1: 0.2, dy1: 17 };
const EGGS: CounterProp = { c: "Mc_Bowlwithegg", x: 281.3, y: 326.5, s: 0.9, s0: 0.18, dy0: 20, s1: 0.18, dy1: 20, mode: ["single", 0] };
const VANILLA: CounterProp = { c: "Mc_Vanillabottle", x: 528.2, y: 302.4, s: 0.9, s0: 0.18, dy0: 36, s1: 0.18, dy1: 34, mode: ["single", 0] };
const BLENDER: CounterProp = { c: "Mc_Eleblender", x: 146.6, y: 323.6, s: 0.9, s0: 0.18, dy0: 20, s1: 0.18, dy1: 20, skew: { kx: -33, ky: 147 } };
const EMPTY_LEFT: CounterProp = { c: "Mc_Emptymediumbowl", x: 249.8, y: 425.3, s: 1, s0: 1, dy0: 0, s1: 0.2, dy1: 0 };
const EMPTY_FAR: CounterProp = { ...EMPTY_LEFT, x: 119.8 };

/** A counter prop that pops in, leaves while carried, comes back and fades out with the first half. */
function counter(p: CounterProp, spans: readonly Span[], between: readonly KeyDecl[] = []): TrackDecl {
  const last = spans[spans.length - 1]![1];
  const fade = last >= FADE[0] ? fadeOut(p, FADE[0], FADE[1], last) : [];
  return on(p.c, spans, [...popIn(p), ...between, ...fade], p.mode ? { args: [p.mode[0], p.mode[1]] } : {});
}

/** A counter prop that stands at its place from `f` and fades out with the first half. */
function standing(p: CounterProp, f: number): TrackDecl {
  return on(p.c, [f, FADE[1]], [{ f, ...ends(p, 0, p.s), a: 1 }, ...fadeOut(p, FADE[0], FADE[1], FADE[1])]);
}

// ---- layer 1: the enlarged key panel, the countdown box and the two messages ----

const BOX_FILTER: readonly FilterDecl[] = [{ kind: "adjust", brightness: 32, contrast: -3, saturation: 21, hue: 63 }];
const BOX_CACHE: RectTuple = [-110, -41, 224, 86];

/** One line of black lettering in stage coordinates, 12 px tall about the line the message gives. */
function messageLine(frames: Span, text: string, x0: number, x1: number, mid: number): TrackDecl {
  // chosen: the glyphs stand 12 px tall about the line the message gives
  const path = letteringPath({ words: wordCounts(text), text, x0, x1, top: mid - 6, baseline: mid + 6 });
  return on({ kind: "shape", fill: "#000000", path }, frames);
}

const keyPanelGrow: KeyDecl[] = (() => {
  const a: KeyDecl = { f: 22, x: 762, y: 224.9, sx: 0.752, sy: 0.756, tw: 0 };
  const b: KeyDecl = { f: 33, x: 750.2, y: 239.1, sx: 1.64, sy: 1.65 };
  return [a, toward(a, b, 32, 33)];
})();

const L1_MESSAGES: readonly TrackDecl[] = [
  // the cooling and chilling panel: tinted, cached, with its lettering as separate children above it
  on("Messagebox1", [[534, 534], [539, 598]], keys("f x y sx sy", [534, 249.9, 276.1, 0.673, 0.769], [539, 143.5, 239.7]), {
    filters: BOX_FILTER,
    cache: BOX_CACHE,
  }),
  // chosen: the words of the cooling message and of the chilling count
  messageLine([534, 534], "LET IT COOL", 203.5, 292.5, 278),
  messageLine([539, 555], "3 HOURS", 108, 182.6, 239.2),
  messageLine([556, 570], "2 HOURS", 108, 182.6, 239.2),
  messageLine([571, 584], "1 HOUR.", 108, 182.6, 239.2),
  messageLine([585, 598], "READY", 114, 177.5, 239.2),
  // the baking countdown: its box and its digits, on its stop frame only
  on("Messagebox1copy", [496, 496], undefined, { at: [557.7, 224.3, 0.81, 0.769] }),
  on({ kind: "text", text: "00", font: "bold 20px 'Tekton Pro'", align: "center", lineHeight: 26 }, [496, 496], undefined, {
    ref: "bakingTimerTxt",
    at: [557.5, 206.4, 1.44, 1.44],
  }),
  // the enlarged key panel: it shows the typed entry key by key, then ON and OFF lit, and
  // after the OFF tap its rest frame to its last frame (525): it has never run a script of
  // its own, so let play its own timeline it would step on to its frame 1 in that very tick
  on(
    "Mc_OvenButtonno",
    [
      [33, 51],
      [514, 525],
    ],
    keys(
      "f x y sx sy rx ry mode start tw",
      [33, 750.2, 239.1, 1.637, 1.647, 0, 0, "single", 0],
      [36, null, null, null, null, null, null, "single", 1],
      [37, null, null, null, null, null, null, "single", 2],
      [38, null, null, null, null, null, null, "single", 3],
      [39, null, null, null, null, null, null, "single", 4],
      [40, null, null, null, null, null, null, null, null, 0],
      [50, 769.5, 224.2, 0.75, 0.77, 0.1, 0.1],
      [514, 769.4, 224.5, 0.77, 0.77, 0.1, 0],
      [515, 769.4, 224.6, null, null, 0.1, 0.1, null, null, 0],
      [519, 754.1, 230.3, 1.64, 1.65, 0, 0],
      [521, 754, 230.3, null, null, null, null, "single", 0, 0],
      [525, 769.2, 224.5, 0.77, 0.77],
    ),
    { args: ["single", 0] },
  ),
  on("Mc_OvenButtonnocopy", [22, 32], keyPanelGrow, { args: ["single", 0] }),
];

// ---- layers 2 to 10: what happens over the mixing bowl ----

const RIM_AND_BATTER: readonly TrackDecl[] = [
  on("Mc_Emptylargebowl1FRcopy", [21, 421], undefined, { at: [400.5, 421.8] }),
  on("Symbol4", [422, 423], undefined, { ref: "b3", at: [400.5, 401] }),
];

/** The still steam picture: cached once when built, so it always shows the first picture of the loop. */
const STEAM = on(
  "smoke01",
  [
    [472, 482],
    [530, 602],
  ],
  keys(
    "f x y sx sy a tw",
    [472, 408.1, 298.8, 0.592, 0.592, 0.301],
    [530, 520.4, 332, 0.592, 0.592, 0.301],
    [599, 519.1, 328.8, null, null, null, 0],
    [602, 519.1, 390.8, 0.12, 0.12, 0.031],
  ),
  { ref: "smoke", cache: [-20, -43, 58, 123] },
);

const WATER_STREAM = on(
  "Symbol30",
  [472, 482],
  keys(
    "f x y sx sy kx rx ry tw",
    [472, 408.2, 366.5, 1, 1, 0, 0, 0, 0],
    [474, 407.2, 382.3, 1, 2.67, 2.2, 0, 0, 0],
    [477, 408.2, 383.1, 1.06, 2.67, 0.7, 0.1, 0.3, 0],
    [480, 408, 383.3, 1.06, 2.67, 1.3, 0.2, 0.4, 0],
    [482, 407.9, 368.3, 0.52, 1.2, 0.1, 0.8, 0.5],
  ),
  { args: ["synched", 0], follow: true },
);

const BLENDER_AT: Xf = [365.3, 355.4, 0.9, 0.9, 0, 0, 180];

const HANDS: readonly TrackDecl[] = [
  on(
    "Mc_Eleblendercopy3",
    [
      [350, 351],
      [397, 400],
    ],
    keys("f a tw", [350, 1], [397, 1, 0], [400, 0]),
    { at: BLENDER_AT },
  ),
  on("Mc_Eleblendercopy2", [352, 396], undefined, { at: BLENDER_AT }),
  on(
    "Mc_Boilingwaterjugcopy2",
    [472, 487],
    keys("f x y r a tw", [472, 347.4, 366.7, 62.7, 1, 0], [474, 347.4, 365.8, 63.9, 1, 0], [483, 347.4, 361.9, 68.9, 1], [484, null, null, null, 1, 0], [487, null, null, null, 0]),
    { args: ["synched", 0, false], follow: true },
  ),
];

/** A vanilla drop: it falls in a straight line, then its landing clip shows for one frame. */
function drop(fall: string, land: string, from: readonly [number, number, number], to: readonly [number, number, number]): TrackDecl[] {
  const [f0, x0, y0] = from;
  const [f1, x1, y1] = to;
  const a: KeyDecl = { f: f0, x: x0, y: y0, tw: 0 };
  return [
    on(fall, [f0, f1 - 1], [a, toward(a, { f: f1, x: x1, y: y1 }, f1 - 1, f1)], { args: ["synched", 0], follow: true }),
    on(land, [f1, f1], undefined, { at: [x1, y1], args: ["synched", 0] }),
  ];
}

const DROPS_2_4 = [...drop("Tween3", "Tween4", [314, 395.1, 295.5], [322, 395.5, 375.1]), ...drop("Tween7", "Tween8", [326, 395, 296.1], [332, 395.6, 375.2])];

/** The sugar stream, two slivers changing shape every frame. */
const SLIVER_COLS = "f x y sx sy kx ky";
const SLIVERS: readonly TrackDecl[] = [
  on(
    "yeastcopy",
    [94, 103],
    keys(
      SLIVER_COLS,
      [94, 398.4, 336.4, 1.101, 1.082, 102, 93.9],
      [95, 398.9, 348.1, 1.95, 1.082, 102, 93.4],
      [96, 400.3, 382.2],
      [97, 398.3, 380.3, 2.01, 1.05, 273.1, 83.6],
      [98, 402, 379.2, 1.95, 1.08, 102, 93.4],
      [99, 398.4, 376.5, 2.01, 1.05, 273.1, 83.6],
      [100, 402.2, 372.5, 1.95, 1.08, 102, 93.4],
      [101, 398.4, 376.5, 2.01, 1.05, 273.1, 83.6],
      [102, 402.2, 372.5, 1.95, 1.08, 102, 93.4],
      [103, 397, 381.8, 1.4, 0.79, 277.7, 271.8],
    ),
  ),
  on(
    "yeastcopy",
    [96, 103],
    keys(
      SLIVER_COLS,
      [96, 398.3, 348.1, 1.953, 1.082, 102, 93.4],
      [97, 399.3, 349.6, 2.005, 1.054, -86.9, 83.6],
      [98, 399.3, 354.7, 1.953, 1.082, 102, 93.4],
      [99, 399.8, 352.6, 2.005, 1.054, -86.9, 83.6],
      [100, 398.6, 360.8, 1.822, 1.082, 102, 93.4],
      [101, 400, 350.7, 1.572, 1.054, -86.9, 83.6],
      [102, 398.6, 360.8, 1.822, 1.082, 102, 93.4],
      [103, 399.5, 387.5, 1.396, 0.785, -82.3, -88.2],
    ),
  ),
];

/** The pinch of salt: three falls from the bottle's mouth to the bowl. */
const PINCH = on(
  "powder00",
  [
    [123, 128],
    [133, 138],
    [143, 147],
  ],
  keys(
    "f x y sx sy r tw",
    [123, 434.7, 326.4, 1.057, 1.302, 24.8, 0],
    [128, 394.2, 404.4, 1.057, 1.302, 30.2],
    [133, 434.7, 326.4, null, null, 24.8, 0],
    [138, 380.7, 404.4, null, null, 30.2],
    [143, 434.7, 326.4, null, null, 24.8, 0],
    [147, 410.7, 404.4, null, null, 30.2],
  ),
);

/** Streams of cream from a tipped bowl. */
const CREAM_STREAMS: readonly TrackDecl[] = [
  on(
    "Mc_Heavycream",
    [268, 278],
    keys(
      "f x y sx sy r rx ry tw",
      [268, 405, 335.8, 0.349, 0.138, 89.7, -69.4, -3, 0],
      [270, 405, 335.8, 0.53, 0.138, 89.7, -69.4, -3, 0],
      [273, 405, 335.8, 0.53, 0.138, 91, -69.3, -3.1, 0],
      [276, 405, 337.8, 0.53, 0.138, 89.7, -69.4, -3, 0],
      [278, 405, 340.8, 0.45, 0.08, 89.7, -69.4, -2.9],
    ),
  ),
  on(
    "Mc_Whippedcream",
    [290, 300],
    keys(
      "f x y sx sy kx ky tw",
      [290, 399, 352.6, 0.501, 0.26, -93.6, -89.7, 0],
      [292, 399, 362.6, 0.84, 0.36, -93.6, -89.7, 0],
      [295, 398.1, 365.4, 0.8, 0.36, -90.6, -86.8, 0],
      [298, 399, 366.6, 0.74, 0.36, -93.6, -89.7, 0],
      [300, 399, 370.1, 0.72, 0.2, -93.6, -89.7],
    ),
  ),
];

const EGG_AT = { sx: 0.795, sy: 0.795, kx: -15, ky: 165, rx: 0.1, ry: -0.1 };

const ANI: readonly TrackDecl[] = [
  ...SLIVERS,
  PINCH,
  on(
    "EGG001copy2",
    [
      [166, 212],
      [216, 261],
    ],
    [
      { f: 166, x: 326, y: 306.7, ...EGG_AT, mode: "synched", start: 0 },
      { f: 216, x: 362, y: 291.7, mode: "synched", start: 0 },
    ],
    { args: ["synched", 0, false] },
  ),
  ...CREAM_STREAMS,
  ...drop("Tween1", "Tween2", [312, 395.1, 295.5], [317, 395.3, 375.2]),
  ...drop("Tween5", "Tween6", [321, 395.1, 295.5], [327, 395.6, 375.2]),
];

/** The salt bottle upside down over the bowl, shaken three times, then turned upright (reached on 156, where the upright copy takes over). */
const SALT_SHAKE: KeyDecl[] = (() => {
  const down = { x: 454.5, y: 303.3 };
  const up = { x: 485.6, y: 245 };
  const ks: KeyDecl[] = [
    { f: 122, x: 514.6, y: 207, sx: 0.998, sy: 0.998, r: -144.9, tw: 0 },
    { f: 128, ...down, tw: 0 },
    { f: 132, ...up, tw: 0 },
    { f: 138, ...down, tw: 0 },
    { f: 142, ...up, tw: 0 },
    { f: 147, ...down, tw: 0 },
    { f: 151, ...up },
  ];
  const turn: KeyDecl = { f: 152, ...up, sx: 0.998, sy: 0.998, r: -144.9, tw: 0 };
  return [...ks, turn, toward(turn, { f: 156, x: 475.6, y: 245, sx: 1, sy: 1, r: 0 }, 155, 156)];
})();

/** The containers held over the bowl and carried back. */
const ANI_1: readonly TrackDecl[] = [
  on(
    "Mc_Creamcheeseboxcopy2",
    [55, 87],
    keys(
      "f x y r mode start tw",
      [55, 442.1, 301.3, -80, "synched", 0],
      [75, 538.6, 301.3, -80, null, null, 0],
      [87, 539.1, 426.8, -80, "single", 23],
    ),
    { args: ["synched", 0, false], follow: true },
  ),
  on(
    "Mc_Sugarboxcopy2",
    [93, 110],
    keys("f x y sx sy kx ky mode start tw", [93, 465, 294.1, 1.067, 1.067, -78.3, 101.7, "synched", 0], [104, null, null, null, null, -78.3, 101.7, "single", 12, 0], [110, null, null, null, null, -0.1, 179.9]),
    { args: ["synched", 0, false], follow: true },
  ),
  on("Mc_Sugarboxcopy", [111, 117], keys("f x y sx sy r tw", [111, 673, 294.1, 1.067, 1.067, 0.1, 0], [117, 673, 346.1]), { args: ["single", 0] }),
  on("Mc_Saltbottlecopy2", [122, 155], SALT_SHAKE, { ref: "Rsalt" }),
  on("Mc_Saltbottlecopy3", [156, 161], keys("f x y sx sy tw", [156, 475.6, 245, 1, 1], [157, 587.3, 238.8, 0.8, 0.8, 0], [161, 589.3, 323.5]), { ref: "Rsalt_1" }),
  on("Mc_Bowlwithsourcreamcopy2", [267, 278], undefined, { at: [436.7, 298.7, 1, 1, -72.4], args: ["synched", 0, false] }),
  on(
    "Mc_EmptysmallbowlWoutSHD",
    [
      [279, 284],
      [301, 306],
    ],
    keys(
      "f x y r tw",
      [279, 436.7, 298.7, -72.4, 0],
      [281, 436.7, 298.7, 0],
      [282, 249.7, 298.7, 0, 0],
      [284, 249.7, 420.7],
      [301, 429.3, 291.2, -76.2, 0],
      [303, 429.3, 291.2, 0.2],
      [304, 120.3, 291.2, 0.2, 0],
      [306, 120.3, 419.2],
    ),
  ),
  on("Mc_Bowlwithwhippedcreamcopy2", [289, 300], undefined, { at: [429.3, 291.2, 1, 1, -76.2], args: ["synched", 0, false] }),
  on(
    "Mc_Vanillabottlecopy5",
    [311, 344],
    keys("f x y sx sy r tw", [311, 450.6, 278.8, 1, 1, -86], [335, null, null, null, null, -86, 0], [339, 450.6, 268.8, null, null, 0.2], [340, 528.4, 252, 0.9, 0.9, 0, 0], [344, 527.9, 298]),
    { ref: "myvanilla" },
  ),
  on("Mc_Cheesecreammixingcopy", [352, 396], keys("f x y sx sy a tw", [352, 399.5, 409.8, 1.087, 0.925, 0, 0], [396, 399.5, 403.8, 1.16, 0.95, 1])),
  on("Mc_Cheesecreammixing", [397, 421], undefined, { at: [399.5, 403.8, 1.16, 0.95] }),
];

/** The mixing sequence over the bowl's left half, one picture at a time. */
const MIXING_PICTURES: readonly TrackDecl[] = (
  [
    ["Bitmap272", 365.7, 386.4, 352, 354, 0.25],
    ["Bitmap273", 363.3, 403.9, 355, 357, 0.25],
    ["Bitmap274", 335.7, 394.4, 358, 360, 0.25],
    ["Bitmap275", 340.4, 377.4, 361, 362, 0.25],
    ["Bitmap276", 340.1, 376.5, 363, 364, 0.5],
    ["Bitmap277", 344.2, 376.4, 365, 366, 0.25],
    ["Bitmap278", 340.8, 375.7, 367, 367, 0.25],
  ] as const
).map(([c, x, y, f0, f1, s]) => on(c, [f0, f1], undefined, { at: [x, y, s, s] }));

const SPECK = { sx: 1.057, sy: 1.302 };
const SPECK_A = { x: 394.9, y: 399.2, r: 82.2, kx: 0, ky: 0 };
const SPECK_B = { x: 374.7, y: 407.9, r: 0, kx: 119.3, ky: -60.7 };
const SPECK_C = { x: 416.5, y: 410.9, r: 0, kx: 81.8, ky: -98.2 };

/** Ingredients arriving in the bowl: the specks of salt move aside as the next one lands. */
const ANI_2: readonly TrackDecl[] = [
  on("Mc_Sugar", [96, 103], keys("f x y sx sy tw", [96, 400, 411.8, 0.2, 0.2, 0], [103, 400, 403.3, 1.16, 0.9])),
  on("powder00", [129, 150], [
    { f: 129, ...SPECK, ...SPECK_A },
    { f: 139, ...SPECK_B },
    { f: 148, ...SPECK_C },
  ]),
  on("powder00", [139, 150], [
    { f: 139, ...SPECK, ...SPECK_A },
    { f: 148, ...SPECK_B },
  ]),
  on("powder00", [148, 150], [{ f: 148, ...SPECK, ...SPECK_A }]),
  on("Mc_Heavycream", [270, 278], keys("f x y sx sy tw", [270, 401, 407.9, 0.175, 0.175, 0], [278, 399, 412.9, 0.86, 0.86])),
  on("Mc_Whippedcream", [292, 300], keys("f x y sx sy tw", [292, 399.3, 408.3, 0.252, 0.234, 0], [300, 398.8, 407.3, 1.32, 1.25])),
  on("_44", [318, 322], undefined, { at: [379, 390.1, 0.21, 0.21] }),
  on("_45", [323, 327], undefined, { at: [365.9, 383.9, 0.358, 0.358] }),
  on("_46", [328, 332], undefined, { at: [360.4, 384.7, 0.352, 0.352] }),
  on("_46", [333, 334], undefined, { at: [443.8, 384.5, 0.385, 0.385, 0, 0, 180] }),
  ...MIXING_PICTURES,
];

/** What lies in the bowl, in the order it arrived; all taken away when the blender starts. */
const IN_BOWL = 351;
const ANI_3: readonly TrackDecl[] = [
  on("Mc_Shortening", [72, IN_BOWL], undefined, { at: [401.2, 414.2, 0.855, 0.855] }),
  on("Mc_Sugar", [104, IN_BOWL], undefined, { at: [400, 403.3, 1.163, 0.902] }),
  on("powder00", [151, 212], undefined, { at: [394.9, 399.2, SPECK.sx, SPECK.sy, 82.2] }),
  on("powder00", [151, 212], undefined, { at: [374.7, 407.9, SPECK.sx, SPECK.sy, 0, 119.3, -60.7] }),
  on("powder00", [151, 212], undefined, { at: [416.5, 410.9, SPECK.sx, SPECK.sy, 0, 81.8, -98.2] }),
  on("_00003", [262, IN_BOWL], undefined, { at: [384.3, 400.6, 0.954, 0.95, 0, 0, -5.2] }),
  on("_00003", [213, IN_BOWL], [
    { f: 213, x: 384.3, y: 400.6, sx: 0.954, sy: 0.95, ky: -5.2 },
    { f: 262, x: 418.3, y: 399.6, sx: 0.97, sy: 0.95, ky: -168.4 },
  ]),
  on("Mc_Heavycream", [279, IN_BOWL], undefined, { at: [399, 412.9, 0.855, 0.855] }),
  on("Mc_Whippedcream", [301, IN_BOWL], undefined, { at: [398.8, 407.3, 1.324, 1.248] }),
  on("_46", [335, IN_BOWL], undefined, { at: [443.8, 384.5, 0.385, 0.385, 0, 0, 180] }),
  on("Mc_Whippedcreamcopy", [352, 400], keys("f x y sx sy tw", [352, 398.8, 407.3, 1.324, 1.248, 0], [396, 399.3, 400.8, 1.37, 1.248])),
];

// ---- layers 11 to 19: the props on the counter ----

const PAN_PLACE = { x: 521.6, y: 400.4, rx: -11.5, ry: -27.8 };

const BOWL_LAYER: readonly TrackDecl[] = [
  on("Mc_Emptylargebowl1", [8, 421], popIn(BOWL)),
  on("Mc_Roastingpancopy3", [530, 532], undefined, { ref: "rPan", at: [PAN_PLACE.x, PAN_PLACE.y, 1, 1, 0, 0, 0, PAN_PLACE.rx, PAN_PLACE.ry] }),
  on(
    "Mc_Roastingpancopy9ghjkj",
    [533, 602],
    keys("f x y sx sy rx ry a tw", [533, 521.6, 400.4, 1, 1, -11.5, -27.8, 1], [599, 521.6, 400.4, 1, 1, -11.5, -27.8, 1, 0], [602, 521.7, 400.4, 0.2, 0.2, -11.3, -27.8, 0]),
    { ref: "rPan_1" },
  ),
];

const RACK_AT: Xf = [251.5, 403.5];
const RACK_TABLE: Xf = [271.5, 386.5];

const CHEESE_LAYER: readonly TrackDecl[] = [
  counter(CHEESE, [
    [8, 51],
    [88, 412],
  ]),
  on("Mc_Creamcheeseboxcopy3", [52, 53], undefined, { at: [545.1, 430.2], args: ["single", 1] }),
  on("shd", [54, 87], undefined, { at: [647.6, 448.1, 0.562, 0.524, 0, 0, 180] }),
  on("creamcap", [54, 87], undefined, { at: [651, 441, 0.843, 0.843] }),
  on("Mc_Lbowlwithbattermixingcopy3", [441, 449], keys("f x y tw", [441, 400.5, 288, 0], [449, 400.5, 394])),
  on("Mc_Emptylargebowl1", [450, 457], keys("f x y sx sy a tw", [450, 400.5, 398, 1, 1, 1], [451, 400.5, 398, 1, 1, 1, 0], [457, 400.5, 398, 0.2, 0.2, 0])),
  on("Mc_Roundwirerackcopy6", [506, 533], keys("f x y sx sy a tw", [506, 251.5, 403.5, 0.2, 0.2, 0, 0], [513, 251.5, 403.5, 1, 1, 1])),
  on("Mc_Roundwirerackcopy2", [534, 534], undefined, { ref: "wireRack", at: RACK_AT }),
  on("Mc_Roundwirerackcopy8", [535, 537], undefined, { ref: "wireRack_1", at: RACK_AT }),
  on("Mc_Roundwirerackcopy9", [621, 624], undefined, { at: RACK_TABLE, args: ["single", 0] }),
  // the knife run: it rests on its last frame once the level runs past it
  on("Mc_Roundwirerackcopy3", [625, 656], undefined, { at: RACK_TABLE, args: ["synched", 1, false] }),
  on(
    "Mc_Roundwirerackcopy4",
    [657, 677],
    keys("f x y sx sy a tw", [657, 271.5, 386.5, 1, 1, 1], [670, 271.5, 386.5, 1, 1, 1, 0], [677, 271.5, 386.5, 0.2, 0.2, 0]),
    { args: ["synched", 0, false], follow: true },
  ),
];

const PLATE_AT: Xf = [399.3, 365.6, 0.9, 0.9];

const SOUR_LAYER: readonly TrackDecl[] = [
  counter(SOUR, [[8, 265]]),
  standing(EMPTY_LEFT, 285),
  on("Mc_Cakepan", [414, 424], keys("f x y sx sy a tw", [414, 180.3, 410.4, 0.18, 0.18, 0, 0], [421, 180.3, 410.4, 0.9, 0.9, 1])),
  on("Mc_Cakepan1withbatter", [425, 465], undefined, { at: [180.3, 410.4, 0.9, 0.9], args: ["synched", 0, false] }),
  on("Mc_Cakepan1withbattercopy5", [466, 467], undefined, { ref: "cakePan", at: [180.3, 410.4, 0.9, 0.9] }),
  on(
    "Mc_Platewithbakecakecopy",
    [
      [604, 685],
      [687, 691],
    ],
    keys(
      "f x y sx sy a mode start tw",
      [604, 525.3, 365.6, 0.18, 0.18, 0, "single", 0, 0],
      [616, 525.3, 365.6, 0.9, 0.9, 1],
      [658, null, null, null, null, null, "synched", 1],
      [678, 525.3, null, null, null, null, "single", 34, 0],
      [685, 399.3],
      [687, null, null, null, null, null, "synched", 40],
    ),
    { args: ["single", 0, false] },
  ),
  on("Mc_Platewithbakecakecopy3", [686, 686], undefined, { ref: "plate", at: PLATE_AT }),
  on(
    "Mc_Platewithbakecakecopy2",
    [692, 701],
    keys("f x y sx sy tw", [692, 399.3, 365.6, 0.9, 0.9, 0], [699, 399.3, 379.6, 1.08, 1.08]),
    { args: ["synched", 0, false], follow: true },
  ),
];

const WHIP_LAYER: readonly TrackDecl[] = [
  counter(WHIP, [[8, 287]]),
  standing(EMPTY_FAR, 307),
  on(
    "Mc_Roastingpancopy7",
    [414, 473],
    keys(
      "f x y sx sy rx ry a mode start tw",
      [414, 616.7, 400.4, 0.2, 0.2, -11.3, -28, 0, "single", 0, 0],
      [421, 616.6, 400.4, 1, 1, -11.5, -27.8, 1],
      [458, 616.6, null, null, null, null, null, null, null, null, 0],
      [465, 491.6],
      [469, null, null, null, null, null, null, null, "single", 1],
      [470, null, null, null, null, null, null, null, "synched", 1],
    ),
    { args: ["single", 0, false] },
  ),
  on("Mc_Roastingpancopy6", [474, 493], undefined, { at: [491.6, 400.4, 1, 1, 0, 0, 0, -11.5, -27.8], args: ["synched", 1, false] }),
  on(
    "Mc_Paletteknife",
    [
      [604, 623],
      [654, 677],
    ],
    keys("f x y sx sy a tw", [604, 383.5, 460.4, 0.2, 0.2, 0, 0], [616, 321.5, 460.4, 1, 1, 1], [654, 321.5, 460.4, 1, 1, 1], [670, 321.5, 460.4, 1, 1, 1, 0], [677, 383.5, 460.4, 0.2, 0.2, 0]),
    { ref: "Knife" },
  ),
];

const SUGAR_LAYER: readonly TrackDecl[] = [
  counter(SUGAR, [
    [8, 91],
    [118, 412],
  ]),
  on("Mc_Boilingwaterjug", [414, 470], keys("f x y sx sy a tw", [414, 293.4, 345.7, 0.2, 0.2, 0, 0], [421, 293.4, 315.7, 1, 1, 1]), { args: ["single", 0] }),
  on(
    "Mc_Boilingwaterjugcopy4",
    [490, 504],
    keys("f x y sx sy a mode start tw", [490, 293.4, 315.7, 1, 1, 1, "single", 0], [497, 293.4, 315.7, 1, 1, 1, "independent", 0, 0], [504, 293.4, 347.7, 0.2, 0.2, 0]),
    { args: ["single", 0] },
  ),
];

const EGG_LAYER: readonly TrackDecl[] = [
  on("Mc_Bowlwithegg", [8, 402], [...popIn(EGGS), { f: 165, mode: "single", start: 1 }, { f: 215, mode: "single", start: 2 }], {
    args: ["single", 0],
  }),
  // the egg bowl's copy fades from 403 to 412 and is off from 412
  on("Mc_Bowlwitheggcopy", [403, 411], fadeOut(EGGS, FADE[0], FADE[1], 411), { args: ["single", 2] }),
];

// ---- the fixed kitchen ----

const KITCHEN_BG: readonly TrackDecl[] = [
  on("_61_1", [0, 701], undefined, { at: [618.9, 212.9, 0.34, 0.34] }),
  on("Gbg", [0, 701], undefined, { at: [-8.1, -4.5, 1.022, 1.02] }),
  on("ghyfu", [0, 701], undefined, { at: [603.4, 163.5, 0.362, 0.346] }),
];

const IN_OVEN: Xf = [682.2, 231.1, 0.307, 0.307, 0, 0, 0, -11.7, -37.8];

const BEHIND_DOORS: readonly TrackDecl[] = [
  on("Mc_Roastingpancopy", [495, 496], undefined, { at: IN_OVEN, args: ["single", 0] }),
  on("Mc_Roastingpancopy8", [497, 528], undefined, { at: IN_OVEN }),
  on("Mc_Roundwirerackcopy2", [539, 619], undefined, { at: [105.9, 224.1, 0.324, 0.324, 0, 0, 0, -1.7, -23.2] }),
];

/** The key panel beside the oven door: an ordinary clip, shown as a still of the typed entry from 51 to 520. */
const OVEN_PANEL: TrackDecl = {
  c: "Mc_OvenButtonno",
  ref: "ovenButton23",
  keys: keys(
    "f x y sx sy rx ry mode start",
    [0, 769.2, 224.5, 0.767, 0.771, 0, 0, "independent", 0],
    [51, 769.3, 224.6, null, null, 0.1, 0.1, "single", 4],
    [521, 769.2, 224.5, null, null, 0, 0, "independent", 0],
  ),
};

/** The stage set's layers, topmost first. */
export const STAGE_SET: readonly Layer[] = [
  L1_MESSAGES,
  RIM_AND_BATTER,
  STEAM,
  WATER_STREAM,
  HANDS,
  DROPS_2_4,
  ANI,
  ANI_1,
  ANI_2,
  ANI_3,
  BOWL_LAYER,
  CHEESE_LAYER,
  SOUR_LAYER,
  WHIP_LAYER,
  SUGAR_LAYER,
  counter(SALT, [
    [8, 120],
    [162, 412],
  ]),
  EGG_LAYER,
  counter(VANILLA, [
    [8, 309],
    [345, 412],
  ]),
  counter(BLENDER, [
    [8, 348],
    [401, 412],
  ]),
  on("Bitmap73", [0, 701], undefined, { at: [-58.2, 294.9] }),
  on("mc_baby", [0, 701], undefined, { ref: "baby", at: [594.1, 281.2, 0.778, 0.778] }),
  on("MC_MomStep1", [0, 701], undefined, { ref: "mom", at: [302.4, 282.2, 1.02, 1.02, 0, 0, 0, 0.2, 0] }),
  on("Mc_Fridgedoor", [0, 701], undefined, { ref: "door", at: [113.6, 265, 1.1, 1.1] }),
  OVEN_PANEL,
  on("Mc_Ovendoor", [0, 701], undefined, { ref: "ovenDoor", at: [685.1, 226.7, 0.997, 0.997] }),
  BEHIND_DOORS,
  KITCHEN_BG,
];

