// Level two's timeline: 959 frames of the kitchen with its oven, the two sets of
// ingredients on the table, the big mixing bowl, the pans, the oven pans, the knife and
// the racks, under the level's top bar, clock, hint bubble, hit areas and arrows. The
// hit area and arrow tracks are made from the tables of the interactive frames.

import type { KeyCell, TrackDecl, Xf } from "../../engine";
import { keys, layers } from "../../engine/decl";
import type { LargerBody } from "../../library/catalogue/larger";
import { mirrored, named, put } from "../../screens/parts";
import { topBarTracks } from "../../screens/topbar";
import { STEP_ANIMATIONS } from "./animations";
import { LABELS, step2Scripts } from "./scripts";
import { ARMED, ARROW_ONLY, type ArrowPlace, type HitPlace, HIT_AT_START, SIDE_ARROW_FRAMES, SIDE_ARROWS, spans, TARGETS } from "./steps";

export const STEP2_FRAMES = 959;
type Span = readonly [number, number];

// ---- the hit areas and arrows, from the tables ----

const hitRow = (f: number, [x, y, sx, sy, rx = 0, ry = 0]: HitPlace): KeyCell[] => [f, x, y, sx, sy, rx, ry];
const arrowRow = (f: number, [x, y, r = 0, kx = 0, ky = 0]: ArrowPlace): KeyCell[] => [f, x, y, r, kx, ky];
const ARROW_REG: Xf = [0, 0, 1, 1, 0, 0, 0, 0.1, 0.3];

function hitBowlTrack(): TrackDecl {
  const [x, y, sx, sy] = HIT_AT_START;
  return named("hitBowl", "hitoval", [x, y, sx, sy], {
    on: spans(ARMED.map((a) => a.f)),
    keys: keys("f x y sx sy rx ry", ...ARMED.map((a) => hitRow(a.f, a.hit))),
  });
}

function arrowTrack(): TrackDecl {
  const rows = [...ARMED.map((a) => [a.f, a.arrow] as const), ...ARROW_ONLY].sort((a, b) => a[0] - b[0]);
  return named("arrow", "Mc_Arrow", ARROW_REG, { on: spans(rows.map((r) => r[0])), keys: keys("f x y r kx ky", ...rows.map(([f, a]) => arrowRow(f, a))) });
}

function targetTrack(side: 0 | 1): TrackDecl {
  const frames = TARGETS.flatMap(([fs]) => fs);
  const rows = TARGETS.flatMap(([fs, left, right]) => fs.map((f) => hitRow(f, side === 0 ? left : right)));
  return named(`hit${side + 1}`, side === 0 ? "_2hit1" : "_2hit2", undefined, { on: spans(frames), keys: keys("f x y sx sy rx ry", ...rows) });
}

function sideArrowTrack(side: 0 | 1): TrackDecl {
  return named(side === 0 ? "arrow11" : "arrow22", side === 0 ? "Mc_Arrowcopy2" : "Mc_Arrowcopy3", ARROW_REG, {
    on: SIDE_ARROW_FRAMES,
    keys: keys("f x y", ...SIDE_ARROWS.map(([f, l, r]) => [f, (side === 0 ? l : r)[0], (side === 0 ? l : r)[1]])),
  });
}

// ---- props on the table: grow in, rest, shrink and fade out ----

interface Spot {
  x: number;
  y: number;
  s: number;
  /** Mirrored left to right, or turned. */
  mirror?: boolean;
  r?: number;
}

interface Ends {
  /** First and last frame of the tween. */
  f: Span;
  /** Scale at the far end (from, for a grow-in; to, for a shrink). */
  s: number;
  /** Where the far end lies, when the prop also moves. */
  x?: number;
  y?: number;
  /** Opacity at the far end (0 unless given). */
  a?: number;
}

/** Key rows "f x y sx sy a tw" of a grow-in and a shrink-out around the resting spot. */
function growRows(spot: Spot, grow?: Ends, shrink?: Ends): KeyCell[][] {
  const rest = (f: number, tw: number | null): KeyCell[] => [f, spot.x, spot.y, spot.s, spot.s, 1, tw];
  const far = (e: Ends, f: number, tw: number | null): KeyCell[] => [f, e.x ?? spot.x, e.y ?? spot.y, e.s, e.s, e.a ?? 0, tw];
  const rows: KeyCell[][] = [];
  if (grow) rows.push(far(grow, grow.f[0], 0), rest(grow.f[1], null));
  if (shrink) rows.push(rest(shrink.f[0], 0), far(shrink, shrink.f[1], null));
  return rows;
}

function spotXf(spot: Spot): Xf {
  return spot.mirror ? mirrored(spot.x, spot.y, spot.s) : [spot.x, spot.y, spot.s, spot.s, spot.r ?? 0];
}

interface PropTrack {
  c: string;
  spot: Spot;
  on: readonly Span[];
  grow?: Ends;
  shrink?: Ends;
  ref?: string;
  args?: TrackDecl["args"];
  /** Fixed frames switched on later frames (with a new resting scale), merged into the other keys. */
  frames?: readonly (readonly [f: number, start: number, s?: number])[];
  /** A frame from which the prop plays its own frames instead of showing a fixed one. */
  playsFrom?: number;
  follow?: boolean;
}

/** A prop's track: its spot, the frames it is on, its grow-in, shrink and frame switches. */
function prop(p: PropTrack): TrackDecl {
  const rows = growRows(p.spot, p.grow, p.shrink).map((r) => [...r, null, null] as KeyCell[]);
  const merge = (f: number, col: number, v: KeyCell, s: number | null = null) => {
    const at = rows.findIndex((r) => r[0] === f);
    if (at >= 0) rows[at]![col] = v;
    else {
      const row: KeyCell[] = [f, null, null, s, s, null, null, null, null];
      row[col] = v;
      rows.push(row);
    }
  };
  for (const [f, start, s] of p.frames ?? []) merge(f, 7, start, s ?? null);
  if (p.playsFrom !== undefined) merge(p.playsFrom, 8, "independent");
  rows.sort((a, b) => (a[0] as number) - (b[0] as number));
  const base = { on: p.on, ...(p.args ? { args: p.args } : {}), ...(p.ref ? { ref: p.ref } : {}), ...(p.follow ? { follow: true } : {}) };
  return put(p.c, spotXf(p.spot), rows.length ? { ...base, keys: keys("f x y sx sy a tw start mode", ...rows) } : base);
}

const FIRST: Ends = { f: [0, 13], s: 0.2 };
const SECOND: Ends = { f: [500, 511], s: 0.2 };
const CLEAR1: Ends = { f: [488, 498], s: 0.2 };
const CLEAR2: Ends = { f: [768, 778], s: 0.2 };
const single = (n: number): TrackDecl["args"] => ["single", n];

// The first set of ingredients, spots and resting scales.
const SPOTS = {
  bigBowl: { x: 400.5, y: 398, s: 1 },
  eggs: { x: 119.8, y: 425.3, s: 1 },
  flour: { x: 689.9, y: 363.4, s: 1, mirror: true },
  cocoa: { x: 567.3, y: 425.3, s: 1 },
  sugar: { x: 249.8, y: 425.3, s: 1 },
  salt: { x: 589.4, y: 327.6, s: 1 },
  vanilla: { x: 528.2, y: 302.4, s: 0.9 },
  oil: { x: 282.1, y: 305.8, s: 1 },
  blender: { x: 166.6, y: 323.6, s: 0.9, r: 33 },
  jar: { x: 677.1, y: 335.2, s: 0.9 },
  vinegar: { x: 572.3, y: 415.7, s: 1 },
  buttermilk: { x: 252, y: 388.2, s: 1 },
  teaspoon: { x: 505.8, y: 347.8, s: 0.9 },
  colour: { x: 137, y: 421.9, s: 0.83 },
  panL: { x: 205.5, y: 406.8, s: 1 },
  panR: { x: 601.5, y: 406.8, s: 1 },
  rackL: { x: 304.5, y: 420.5, s: 0.9 },
  rackR: { x: 501.5, y: 420.5, s: 0.9 },
  tableL: { x: 157.5, y: 359.8, s: 0.9 },
  tableR: { x: 656.5, y: 359.8, s: 0.9 },
} as const satisfies Record<string, Spot>;

const OVEN_BACK = [659.2, 215.4] as const;
const OVEN_FRONT = [697.2, 241.4] as const;
const DOOR = (ref: string, on: readonly Span[] | undefined, y = 225.5): TrackDecl =>
  named(ref, "Mc_Ovendoor", [677.3, y, 0.978, 0.978], on ? { on } : {});
const PANEL_AT: Xf = [762, 224.8, 0.752, 0.756];

// ---- the layers, topmost first ----

const FRONT: TrackDecl[][] = [
  topBarTracks("level"),
  [
    named("tab", "Symbol11copy3", [76.7, 97.8]),
    {
      c: { kind: "text", text: "Time: 5:00", font: "bold 18px Arial", color: "#FFFFFF", align: "center", lineHeight: 22, lineWidth: 100 },
      ref: "levelTimeTxt",
      at: [76.7, 86.4, 1.141, 1.141],
    },
  ],
  [named("bubble", "bubbleout2", [472.9, 87, 1.908, 1.908])],
  [hitBowlTrack()],
  [arrowTrack(), sideArrowTrack(0), sideArrowTrack(1)],
  [targetTrack(0), targetTrack(1)],
  // the oven panel shown large while its keys are tapped, and the baking countdown box
  [
    put("Mc_OvenButtonno", [762, 224.9, 0.752, 0.756], {
      args: single(0),
      on: [
        [14, 41],
        [850, 859],
      ],
      keys: keys(
        "f x y sx sy rx ry start tw",
        [14, 762, 224.9, 0.752, 0.756, 0, 0, 0, 0],
        [24, 752.2, 227.4, 1.64, 1.65, 0, 0, null, null],
        [27, null, null, null, null, null, null, 1, null],
        [28, null, null, null, null, null, null, 2, null],
        [29, null, null, null, null, null, null, 3, null],
        [30, null, null, null, null, null, null, 4, null],
        [31, null, null, null, null, null, null, null, 0],
        [41, 762, 224.9, 0.75, 0.76, 0, 0, null, null],
        [850, 762, 224.8, 0.75, 0.76, 0, 0, 4, 0],
        [853, 752.6, 224.2, 1.62, 1.63, 0.2, 0.1, null, null],
        [855, null, null, null, null, null, null, 0, null],
        [856, null, null, null, null, null, null, null, 0],
        [859, 762, 224.8, 0.75, 0.76, 0, 0, null, null],
      ),
    }),
    put("Messagebox1copy", [557.7, 224.3, 0.81, 0.769], { on: [[849, 849]] }),
    {
      c: { kind: "text", text: "00", font: "bold 20px 'Tekton Pro'", align: "center", lineHeight: 26 },
      ref: "bakingTimerTxt",
      at: [557.5, 206.4, 1.44, 1.44],
      on: [[849, 849]],
    },
  ],
  // the big bowl's front rim over all that is poured in, and the door seen while the pans go in
  [put("Mc_Emptylargebowl1FR", [400.5, 421.8], { on: [[44, 757]] }), DOOR("ovenDoor", [[808, 812]])],
];

/** The table and the kitchen behind it (layers 16 to 31). */
const KITCHEN: TrackDecl[][] = [
  // the big mixing bowl and the batter bowl
  [
    prop({ c: "Mc_Emptylargebowl2", spot: SPOTS.bigBowl, on: [[0, 757], [805, 840]], grow: FIRST, shrink: { f: [832, 840], s: 0.2 } }),
    named("gBowl", "Mc_Lbowlwithgreenbattercopy", [400.5, 398], { on: [[758, 793]] }),
  ],
  // egg bowl; soda jar; right rack
  [
    prop({ c: "Mc_Bowlwitheggcopy2", spot: SPOTS.eggs, on: [[0, 487]], grow: FIRST, args: single(0), frames: [[288, 1], [336, 2]] }),
    prop({ c: "Mc_Bowlwithegg", spot: SPOTS.eggs, on: [[488, 498]], shrink: CLEAR1, args: single(4) }),
    prop({ c: "Mc_Bakingsodajarcopy9", spot: SPOTS.jar, on: [[500, 513], [537, 778]], grow: { ...SECOND, s: 0.18, y: 348.2 }, shrink: { ...CLEAR2, s: 0.18 }, args: single(0), frames: [[768, 1]] }),
    put("shd", mirrored(687.6, 416.2, 0.423, 0.313), { on: [[514, 514]] }),
    put("ghjkjklk", [690.5, 329.7, 0.902, 0.902, 0, 0, 0, 2.2, -0.1], { on: [[514, 514]] }),
    put("Mc_Bakepcap", [689, 406.1, 0.814, 0.923], { on: [[514, 514]] }),
    prop({ c: "Mc_Roundwirerackcopy11", spot: SPOTS.rackR, on: [[842, 848]], grow: { f: [842, 848], s: 0.18 }, args: single(0) }),
    named("phit2W", "Mc_Roundwirerack", [501.5, 420.5, 0.9, 0.9], { on: [[849, 943]] }),
    rackWithCake(SPOTS.rackR, [511.6, 393.1]),
  ],
  // flour packet; left rack
  [
    prop({ c: "Mc_Flourpacket", spot: SPOTS.flour, on: [[0, 42], [70, 498]], grow: FIRST, shrink: CLEAR1 }),
    prop({ c: "Mc_Roundwirerackcopy11", spot: SPOTS.rackL, on: [[842, 848]], grow: { f: [842, 848], s: 0.18 } }),
    named("phit1W", "Mc_Roundwirerackcopy10", [304.5, 420.5, 0.9, 0.9], { on: [[849, 943]] }),
    rackWithCake(SPOTS.rackL, [295, 393.1]),
  ],
  // cocoa bowl; vinegar bowl; right pan; the left baked and loosened pans
  [
    prop({ c: "Mc_Bowlwithcocoapowder", spot: SPOTS.cocoa, on: [[0, 72]], grow: FIRST }),
    prop({ c: "Mc_Emptymediumbowl", spot: SPOTS.cocoa, on: [[102, 498]], shrink: CLEAR1 }),
    prop({ c: "Mc_BowlwithVinegarcopy", spot: SPOTS.vinegar, on: [[500, 520]], grow: SECOND }),
    named("bowl", "Mc_BowlwithVinegar", [572.3, 415.7], { on: [[521, 602]] }),
    put("Mc_BowlwithVinegarcopy4", [572.3, 415.7], { args: single(57), on: [[603, 605]] }),
    prop({ c: "Mc_BowlwithVinegarcopy3", spot: SPOTS.vinegar, on: [[638, 778]], shrink: CLEAR2, args: ["synched", 0, false], follow: true }),
    prop({ c: "Mc_Cakepanwithgreenbattercopy2", spot: SPOTS.panR, on: [[780, 790]], grow: { f: [780, 790], s: 0.2 }, args: single(0) }),
    named("phit2", "Mc_Cakepanwithgreenbattercopy8", [601.5, 406.8], { on: [[791, 795]] }),
    named("cakePan2", "Mc_Cakepanwithgreenbattercopy9", [601.5, 406.8], { on: [[796, 821]] }),
    named("phit1N", "Mc_Cakepanwithgreenbattern2", [157.5, 359.8, 0.9, 0.9], { on: [[872, 902]] }),
    named("cakePan3", "Mc_Cakepanwithgreenbattercopy5", [157.5, 359.8, 0.9, 0.9], { on: [[903, 933]] }),
  ],
  // sugar bowl; left pan; the right baked and loosened pans
  [
    prop({ c: "Mc_Bowlwithsugar", spot: SPOTS.sugar, on: [[0, 255]], grow: FIRST }),
    prop({ c: "Mc_Emptymediumbowl", spot: SPOTS.sugar, on: [[285, 498]], shrink: CLEAR1 }),
    prop({ c: "Mc_Cakepanwithgreenbattercopy2", spot: SPOTS.panL, on: [[780, 790]], grow: { f: [780, 790], s: 0.2 }, args: single(0) }),
    named("phit1", "Mc_Cakepanwithgreenbatter", [205.5, 406.8], { on: [[791, 795]] }),
    named("cakePan1", "Mc_Cakepanwithgreenbattercopy", [205.5, 406.8], { on: [[796, 821]] }),
    named("phit2N", "Mc_Cakepanwithgreenbattercopy7", [656.5, 359.8, 0.9, 0.9], { on: [[867, 902]] }),
    named("cakePan4", "Mc_Cakepanwithgreenbattercopy5", [656.5, 359.8, 0.9, 0.9], { on: [[903, 933]] }),
  ],
  // salt bottle; buttermilk bottle and its cap; palette knife
  [
    prop({ c: "Mc_Saltbottlecopy8", spot: SPOTS.salt, on: [[0, 104], [152, 498]], grow: { ...FIRST, y: 347.6 }, shrink: { ...CLEAR1, y: 342.6 } }),
    prop({ c: "Mc_Butttermilkbottle", spot: SPOTS.buttermilk, on: [[500, 639], [675, 778]], grow: SECOND, shrink: CLEAR2 }),
    put("shd", mirrored(190.5, 461.9, 0.158, 0.147), { on: [[640, 674]] }),
    put("vcapewrr", [192.7, 455.5, 0.891, 0.651], {
      on: [[640, 674]],
      filters: [{ kind: "adjust", brightness: -12, contrast: 0, saturation: 30, hue: 0 }],
      cache: [-16, -15, 31, 35],
    }),
    named("bMilk", "Symbol8", [252, 390.3, 1, 1, 0, 0, 0, 0, -0.1], { on: [[640, 641]] }),
    prop({ c: "Mc_Paletteknife", spot: { x: 319.5, y: 350.4, s: 1 }, ref: "Knife", on: [[842, 875], [903, 943]], grow: { f: [842, 849], s: 0.2, x: 383.5 }, shrink: { f: [934, 943], s: 0.2, x: 383.5 } }),
  ],
  // vanilla bottle; teaspoon
  [
    prop({ c: "Mc_Vanillabottle", spot: SPOTS.vanilla, on: [[0, 384], [424, 498]], grow: { ...FIRST, s: 0.18, y: 332.7 }, shrink: { ...CLEAR1, s: 0.18, y: 332.4 }, args: single(0) }),
    prop({ c: "Mc_Teaspoon", spot: SPOTS.teaspoon, on: [[500, 539], [602, 778]], grow: { ...SECOND, s: 0.18, x: 535.8, a: 1 }, shrink: { ...CLEAR2, s: 0.18, x: 545.8 } }),
  ],
  // oil bottle; food colour and its cap
  [
    prop({
      c: "Mc_Oliveoilbottle",
      spot: SPOTS.oil,
      on: [[0, 214], [251, 498]],
      grow: { ...FIRST, y: 332.8 },
      shrink: { ...CLEAR1, y: 335.8 },
      args: single(0),
      frames: [[251, 1]],
      // while it fades out it plays its two frames over and over
      playsFrom: 488,
    }),
    prop({ c: "Mc_Greenfoodcolor", spot: SPOTS.colour, on: [[500, 676], [679, 778]], grow: { ...SECOND, s: 0.139 }, shrink: { ...CLEAR2, s: 0.14 }, args: single(0), frames: [[679, 2, 0.69], [705, 0, 0.83]] }),
    { c: { kind: "shape", fill: "rgba(0,0,0,0.353)", path: [["R", -50, -50, 100, 100]] }, at: [187, 459.6, 0.275, 0.203], on: [[677, 678]] },
    put("Cap0", [189.7, 445.5, 1.255, 1.255], { on: [[677, 678]] }),
    named("color1", "Mc_Greenfoodcolorcopy4", [137, 421.9, 0.831, 0.831], { on: [[677, 678]] }),
  ],
  [prop({ c: "Mc_Eleblender", spot: SPOTS.blender, on: [[0, 155], [211, 427], [486, 707], [765, 778]], grow: { ...FIRST, s: 0.18, y: 344.6 }, shrink: { ...CLEAR2, s: 0.18, y: 343.6 } })],
  [put("Bitmap73", [-58.2, 294.9])],
  [DOOR("ovenDoor_1", [[874, 958]])],
  [named("mom", "MC_MomStep2", [302.4, 282.2, 1.02, 1.02, 0, 0, 0, 0.2, 0])],
  [named("door", "Mc_Fridgedoor", [113.6, 265, 1.1, 1.1]), DOOR("ovenDoor_2", [[0, 807], [813, 873]])],
  // inside the oven: the front-spot pan, the strip, the back-spot pan
  [
    put("Mc_CakepanOgreen", [...OVEN_FRONT, 0.448, 0.379], { args: single(0), on: [[812, 840]] }),
    named("cakePan2O", "Mc_Cakepanwithgreenbatteroven", [...OVEN_FRONT, 0.448, 0.379], { on: [[841, 872]] }),
    put("Bitmap314", [617.4, 213.2, 0.25, 0.25], { on: [[810, 872]] }),
    put("Mc_CakepanOgreen", [...OVEN_FRONT, 0.448, 0.379], { args: single(0), on: [[810, 840]], keys: keys("f x y", [810, ...OVEN_FRONT], [812, ...OVEN_BACK]) }),
    named("cakePan1O", "Mc_Cakepanwithgreenbatteroven", [...OVEN_BACK, 0.448, 0.379], { on: [[841, 872]] }),
  ],
  [put("Mc_OvenButtonno", PANEL_AT, { args: single(0), keys: keys("f start", [42, 4], [860, 0]) })],
  [put("Gbg", [-0.1, 0.3, 1.002, 1]), named("ovenButton23", "Mc_OvenButtonno", PANEL_AT, { on: [[873, 958]] }), DOOR("ovenDoor_3", undefined, 225.3)],
];

/** The two racks with their cakes at the end, sliding and growing a little. */
function rackWithCake(from: Spot, to: readonly [number, number]): TrackDecl {
  return put("Mc_Roundwirerackcopy5", [from.x, from.y, 0.9, 0.9], {
    on: [[944, 958]],
    keys: keys("f x y sx sy tw", [944, from.x, from.y, 0.9, 0.9, 0], [956, to[0], to[1], 0.99, 0.99]),
  });
}

export const STEP2: LargerBody = {
  frames: STEP2_FRAMES,
  labels: LABELS,
  scripts: step2Scripts(),
  tracks: layers(...FRONT, ...STEP_ANIMATIONS, ...KITCHEN),
};
