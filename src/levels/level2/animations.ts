// What plays between the player's steps in level two: each container tips over the big
// mixing bowl and pours, what it holds runs in and settles, the emptied container goes
// back to its spot, and the blender mixes what lies in the bowl. Display only; no script
// addresses anything here.

import type { KeyCell, TrackDecl, Xf } from "../../engine";
import { keys } from "../../engine/decl";
import { mirrored, put } from "../../screens/parts";

type Span = readonly [number, number];

/** A picture or clip on the given frames, keyed by a column table. */
function on(c: string, spans: readonly Span[], at: Xf, cols?: string, ...rows: KeyCell[][]): TrackDecl {
  return put(c, at, { on: spans, ...(cols ? { keys: keys(cols, ...rows) } : {}) });
}

/** A child the level names (animation copies that no script addresses). */
function named(ref: string, c: string, spans: readonly Span[], at: Xf, cols?: string, ...rows: KeyCell[][]): TrackDecl {
  return { ...on(c, spans, at, cols, ...rows), ref };
}

/** A pour clip that runs with the level's frames from its own frame 0. */
function following(c: string, spans: readonly Span[], at: Xf, cols?: string, ...rows: KeyCell[][]): TrackDecl {
  return { ...on(c, spans, at, cols, ...rows), args: ["synched", 0, false], follow: true };
}

/** A stream from a container's mouth into the bowl: it stretches in, changes a little every frame and thins out. */
function stream(c: string, [a, b]: Span, x: number, y: number, s: readonly [number, number], r = 0): TrackDecl {
  const rows: KeyCell[][] = [];
  for (let f = a; f <= b; f++) {
    const grow = Math.min(1, (f - a + 1) / 3);
    const thin = f > b - 3 ? (b - f + 1) / 4 : 1;
    rows.push([f, x + ((f % 2) - 0.5) * 2, y, s[0] * thin, s[1] * grow, r + ((f % 3) - 1) * 2]);
  }
  return on(c, [[a, b]], [x, y, s[0], s[1], r], "f x y sx sy r", ...rows);
}

/** Something growing into the bowl from a small scale and resting there until a blend. */
function settles(c: string, grow: Span, rest: number, at: readonly [number, number], from: readonly [number, number], to: readonly [number, number], a = 1): TrackDecl {
  return on(c, [[grow[0], rest]], [at[0], at[1], from[0], from[1]], "f sx sy a tw", [grow[0], from[0], from[1], a, 0], [grow[1], to[0], to[1], a]);
}

/** The emptied container righting itself over the bowl, then dropping straight onto its spot. */
function putBack(
  c: string,
  o: { from?: number; tipped: Xf; upright: Span; jump: number; to: readonly [x: number, top: number, y: number]; end: number; mode?: "follow" },
): TrackDecl {
  const [x0, y0, sx = 1, sy = sx, r = 0] = o.tipped;
  const first = o.from ?? o.upright[0];
  const rows: KeyCell[][] = [
    ...(first < o.upright[0] ? [[first, x0!, y0!, r!, null]] : []),
    [o.upright[0], x0!, y0!, r!, 0],
    [o.upright[1], x0!, y0!, 0, null],
    [o.jump, o.to[0], o.to[1], 0, 0],
    [o.end, o.to[0], o.to[2], 0, null],
  ];
  const t = on(c, [[first, o.end]], [x0!, y0!, sx!, sy!, r!], "f x y r tw", ...rows);
  return o.mode === "follow" ? { ...t, args: ["synched", 0, false], follow: true } : t;
}

// ---- the blender in the bowl ----

const BLENDER_AT: Xf = mirrored(365.3, 355.4, 0.9);

/** The blender standing in the bowl, running from the tap, then standing again while it fades. */
function blend(stand: Span, run: Span, fade: Span): TrackDecl[] {
  return [
    put("Mc_Eleblendercopy3", BLENDER_AT, {
      on: [stand, fade],
      keys: keys("f a tw", [stand[0], 1], [fade[0], 1, 0], [fade[1], 0.15]),
    }),
    put("Mc_Eleblendercopy2", BLENDER_AT, { on: [run] }),
  ];
}

/** Pictures following each other, each for its number of frames, from the first frame on. */
function sequence(ids: readonly string[], lengths: readonly number[], first: number, at: Xf): TrackDecl[] {
  let f = first;
  return ids.map((id, i) => {
    const span: Span = [f, f + lengths[i]! - 1];
    f += lengths[i]!;
    return put(id, at, { on: [span] });
  });
}

const SWIRL_AT: Xf = [362.5, 372, 0.25, 0.25]; // chosen: the swirl pictures over the bowl's middle
const BOWL_MIDDLE = [401, 409] as const;

/** The two grain drops of the salt and the vanilla drops: a small picture falling into the bowl. */
function falls(c: string, [a, b]: Span, from: readonly [number, number], to: readonly [number, number], r?: Span): TrackDecl {
  return on(c, [[a, b]], [from[0], from[1], 1, 1, r?.[0] ?? 0], "f x y r tw", [a, from[0], from[1], r?.[0] ?? 0, 0], [b, to[0], to[1], r?.[1] ?? 0]);
}

// ---- the layers, topmost first ----

/** Layer 9: the vinegar and buttermilk streams. */
const STREAMS_FRONT: TrackDecl[] = [
  on("mc_vinigar", [[608, 620]], [402, 330, 0.12, 0.5, 0, 10, 10], "f sy tw", [608, 0.2, 0], [612, 1.2], [618, 1.2, 0], [620, 0.2]),
  on("Symbol40", [[644, 659]], [401, 330], "f sx sy tw", [644, 1, 1, 0], [647, 1.27, 2.62], [657, 1.27, 2.62, 0], [659, 0.4, 0.6]),
];

/** Layer 10: the second set's pouring copies and the last blend. */
const SECOND_POURS: TrackDecl[] = [
  following("Mc_BowlwithVinegarcopy2", [[607, 637]], [422.7, 284.7], "f x y start tw", [607, 422.7, 284.7, 0, null], [627, 572.7, 284.7, 18, 0], [637, 572.7, 410.7, 18, null]),
  putBack("Mc_Butttermilkbottlecopy", { from: 643, tipped: [475.3, 288.3, 1, 1, -110.8], upright: [659, 667], jump: 668, to: [252.1, 283.3, 383.3], end: 674 }),
  following("greencolorpour", [[680, 695]], [443.6, 304.5]),
  on("Mc_Greenfoodcolorcopy2", [[696, 704]], [137.4, 318.9, 0.69, 0.69], "f y sx sy tw", [696, 318.9, 0.69, 0.69, 0], [704, 415.9, 0.76, 0.76]),
  ...blend([709, 709], [710, 756], [757, 764]),
];

/** Layer 11: the first two blends, the vanilla drops, the spreading vinegar and buttermilk, the green batter. */
const MIDDLE: TrackDecl[] = [
  ...blend([157, 158], [159, 207], [208, 210]),
  ...blend([429, 430], [431, 478], [479, 485]),
  falls("Symbol", [387, 394], [395, 295.5], [395.4, 375.2]),
  falls("Symbol", [391, 398], [395, 295.5], [395.4, 375.2]),
  falls("Symbol", [396, 403], [395, 295.5], [395.4, 375.2]),
  falls("Symbol", [400, 408], [395, 295.5], [395.4, 375.2]),
  on("mc_vinigar", [[612, 620]], [400, 407.3, 0.133, 0.142], "f sx sy tw", [612, 0.133, 0.142, 0], [620, 0.66, 0.71]),
  on("Symbol41", [[647, 659]], [401, 412], "f sx sy tw", [647, 1, 1, 0], [654, 4.89, 4.8, 0], [659, 5.13, 5.14]),
  on("Mc_Greencakebattercopy2", [[711, 757]], [400.4, 399.2, 1, 0.929], "f y sx sy a tw", [711, 399.2, 1, 0.929, 0, 0], [756, 398.7, 1.02, 1.02, 1], [757, 398.7, 1.02, 1.02, 1]),
];

/** Layer 12: the first set's streams and contents, the vinegar and buttermilk pools, the blending cycle. */
const FIRST_CONTENTS: TrackDecl[] = [
  stream("flourcopy01", [45, 55], 418, 340, [0.8, 0.9]),
  stream("Mc_cocoapowder_1", [75, 84], 420, 338, [0.8, 0.9]),
  stream("Mc_cocoapowder_1", [76, 83], 412, 342, [0.6, 0.8], 8),
  { ...stream("Symbol31", [217, 235], 403.9, 307.7, [1, 2.53]), args: ["synched", 0], follow: true },
  stream("yeastcopy", [258, 268], 414, 340, [0.8, 0.9]),
  stream("yeastcopy", [260, 268], 406, 344, [0.6, 0.8], 8),
  falls("powder00", [107, 113], [434.7, 326.4], [394.2, 404.4], [24.8, 30.2]),
  falls("powder00", [119, 125], [434.7, 326.4], [380.7, 404.4], [24.8, 30.2]),
  falls("powder00", [130, 135], [434.7, 326.4], [410.7, 404.4], [24.8, 30.2]),
  on("mc_vinigar", [[621, 709]], [400, 407.3, 0.663, 0.708]),
  on("Symbol41", [[660, 709]], [401, 412, 5.134, 5.136]),
  on("Mixing", [[719, 756]], [BOWL_MIDDLE[0], BOWL_MIDDLE[1] - 8], "f a tw", [719, 1, 0], [756, 0]),
];

/** Layer 13: the first set's pouring copies and the batter pictures. */
const FIRST_POURS: TrackDecl[] = [
  // the flour packet tips and pours, then rights itself and goes back
  following("Mc_Flourpacketcopy2", [[44, 55]], [460.6, 293.7, 1, 1, 0, -86.5, 93.5]),
  {
    ...on("Mc_Flourpacketcopy2", [[56, 69]], [460.6, 293.7, 1, 1, 0, -86.5, 93.5], "f x y kx ky tw", [56, 460.6, 293.7, -86.5, 93.5, 0], [62, 460.6, 293.7, -0.1, 179.9], [63, 690.6, 293.7, -0.1, 179.9, 0], [69, 690.6, 355.7, -0.1, 179.9]),
    args: ["single", 13],
  },
  following("Mc_Bowlwithcocoapowdercopy2", [[74, 84]], [454.5, 283.7, 1, 1, -74.8]),
  putBack("Mc_EmptysmallbowlWoutSHD", { tipped: [454.5, 283.7, 1, 1, -74.8], upright: [85, 93], jump: 94, to: [567, 293.7, 421.7], end: 101, mode: "follow" }),
  // the salt bottle shakes upside down over the bowl, three times, and goes back
  named(
    "Rsalt",
    "Mc_Saltbottlecopy2",
    [[106, 145]],
    [514.6, 207, 1, 1, -144.9],
    "f x y r tw",
    [106, 514.6, 207, -144.9, 0],
    [113, 454.5, 303.3, -144.9, 0],
    [118, 485.6, 245, -144.9, 0],
    [125, 454.5, 303.3, -144.9, 0],
    [129, 485.6, 245, -144.9, 0],
    [135, 454.5, 303.3, -144.9, 0],
    [140, 485.6, 245, -144.9, null],
    [141, 485.6, 245, -144.9, 0],
    [145, 475.6, 245, -29],
  ),
  named("Rsalt_1", "Mc_Saltbottlecopy3", [[146, 151]], [475.6, 245], "f x y sx sy tw", [146, 475.6, 245, 1, 1, null], [147, 587.3, 238.8, 0.8, 0.8, 0], [151, 589.3, 323.5, 0.8, 0.8]),
  following("Mc_Oliveoilbottlecopy2", [[216, 250]], [439.8, 274.7, 0.95, 0.95, -85.9], "f x y sx sy r tw", [236, 439.8, 274.7, 0.95, 0.95, -85.9, 0], [242, 439.8, 274.7, 0.95, 0.95, 0], [243, 279.8, 229.1, 0.85, 0.85, 0, 0], [250, 277.8, 297.1, 0.85, 0.85, 0]),
  following("Mc_Bowlwithsugarcopy2", [[257, 268]], [433.8, 285.7, 1, 1, -74.7]),
  putBack("Mc_EmptysmallbowlWoutSHD", { tipped: [433.8, 285.7, 1, 1, -74.7], upright: [269, 276], jump: 277, to: [250.8, 285.7, 417.7], end: 284, mode: "follow" }),
  following("EGG001copy2", [[289, 335]], [334.2, 309.8, 0.795, 0.795, 0, -15, 165]),
  following("EGG001copy2", [[337, 382]], [368.7, 291.3, 0.795, 0.795, 0, -15, 165]),
  // the vanilla bottle pours, rights itself while rising a little, and goes back
  named(
    "myvanilla",
    "Mc_Vanillabottlecopy5",
    [[386, 423]],
    [450.6, 278.8, 1, 1, -86],
    "f x y sx sy r tw",
    [409, 450.6, 278.8, 1, 1, -86, 0],
    [416, 450.6, 268.8, 1, 1, 0, null],
    [417, 528.4, 252, 0.9, 0.9, 0, 0],
    [423, 527.9, 298, 0.9, 0.9, 0, null],
  ),
  following("Mc_Bakingsodajarcopy", [[515, 536]], [677.1, 335.2, 0.902, 0.902]),
  on("Mc_Finalbattercopy", [[431, 478]], [401, 409.6, 0.973, 0.902], "f y sx sy a tw", [431, 409.6, 0.973, 0.902, 0, 0], [478, 408.6, 0.98, 0.94, 1]),
  on("_0000", [[433, 478]], [BOWL_MIDDLE[0], BOWL_MIDDLE[1] - 6]),
];

/** Layer 14: contents growing in the bowl, the teaspoon's put-back, the buttermilk's wobble. */
const GROWING: TrackDecl[] = [
  settles("flour01copy2", [46, 55], 159, [402, 418.2], [0.2, 0.2], [1, 1]),
  on("Mc_Cocoapowder", [[77, 159]], [413.9, 408.8, 0.182, 0.182], "f x sx sy tw", [77, 413.9, 0.182, 0.182, 0], [84, 402.4, 0.81, 0.76]),
  settles("Symbol1700", [221, 235], 478, [400.3, 409], [0.19, 0.19], [1.08, 1.03], 0.672),
  settles("Mc_Sugar", [260, 268], 478, [400, 400.3], [0.2, 0.2], [1, 1]),
  on("Mc_Teaspooncopy", [[594, 601]], [506.5, 283.5, 0.893, 0.893], "f y tw", [594, 283.5, 0], [601, 343.5]),
  on("Symbol41copy", [[710, 756]], [401, 412, 5.13, 5.13], "f a tw", [711, 1, 0], [756, 0]),
  // the first blend: the heaps give way to the mixed flour, one copy drawn soft through a blur
  on("flour01copy", [[160, 207]], [402, 414, 0.851, 0.772], "f sx sy a tw", [160, 0.851, 0.772, 0, 0], [207, 1.1, 0.76, 1]),
  {
    ...on("flour01copy", [[160, 206]], [402, 414, 0.857, 0.857], "f sx sy tw", [160, 0.857, 0.857, 0], [206, 1.11, 0.92]),
    filters: [{ kind: "blur", x: 5, y: 5, passes: 1 }],
    cache: [-61, -37, 122, 78],
  },
  on("Mc_Cocoapowdercopy", [[160, 206]], [402, 410, 0.811, 0.811], "f sx sy a tw", [160, 0.811, 0.811, 1, 0], [206, 1.03, 1.03, 0.391]),
  ...sequence(["Bitmap106", "Bitmap107", "Bitmap108", "Bitmap109", "Bitmap110", "Bitmap111", "Bitmap112"], [3, 3, 3, 2, 2, 2, 1], 431, SWIRL_AT),
  ...sequence(["Bitmap298", "Bitmap299", "Bitmap300", "Bitmap301", "Bitmap302", "Bitmap303"], [3, 3, 3, 3, 3, 1], 713, SWIRL_AT),
  ...[
    [-22, -4],
    [-8, 6],
    [8, -2],
    [22, 4],
  ].map(([dx, dy]) => put("mc_eggyolk", [BOWL_MIDDLE[0] + dx!, BOWL_MIDDLE[1] + dy!], { on: [[431, 432]] })),
  put("mc_eggyolkcopy", [BOWL_MIDDLE[0], BOWL_MIDDLE[1] + 12], { on: [[432, 432]] }),
  put("Bitmap313", [BOWL_MIDDLE[0] - 37, BOWL_MIDDLE[1] - 20, 0.25, 0.25], { on: [[431, 432]] }),
  put("Symbol45", [401.1, 396.2, 2.507, 2.507], { on: [[696, 712]] }),
];

/** Layer 15: what rests in the bowl between steps, and the emptied bowls and knife coming back. */
const RESTING: TrackDecl[] = [
  ...[0, 1, 2, 3, 4, 5].map((i) => put("powder00", [380 + i * 8, 404 + (i % 2) * 4], { on: [[i < 3 ? [117, 126, 136][i]! : 137, 159]] })),
  on("flour01copy3", [[208, 478]], [BOWL_MIDDLE[0], BOWL_MIDDLE[1] - 2, 1.1, 0.76]),
  put("_00003", [384.3, 400.6], { on: [[335, 478]] }),
  put("_00003", mirrored(418.3, 399.6, 1), { on: [[383, 478]] }),
  put("Bitmap113", [BOWL_MIDDLE[0] - 18.75, BOWL_MIDDLE[1] - 30, 0.125, 0.125], { on: [[410, 430]] }),
  on("Mc_Finalbatter", [[479, 709]], [BOWL_MIDDLE[0], 408.6, 0.98, 0.94]),
  on("Mc_Lbowlwithgreenbattercopy3", [[796, 804]], [400.5, 268, 1, 1, 0.3], "f y tw", [796, 268, 0], [804, 389.6]),
  on("Mc_Paletteknifecopy2", [[893, 902]], [320.6, 288.5], "f y tw", [893, 288.5, 0], [902, 344.5]),
];

/** The vanilla spreading in the bowl, a picture a few frames each. */
const VANILLA_SPOT = sequence(["Bitmap288", "Bitmap289", "Bitmap290", "Bitmap291"], [4, 5, 5, 1], 395, [BOWL_MIDDLE[0] - 37.5, BOWL_MIDDLE[1] - 48, 0.25, 0.25]);

/** Layers 9 to 15 of the level, topmost first. */
export const STEP_ANIMATIONS: TrackDecl[][] = [STREAMS_FRONT, SECOND_POURS, MIDDLE, FIRST_CONTENTS, FIRST_POURS, [...GROWING, ...VANILLA_SPOT], RESTING];
