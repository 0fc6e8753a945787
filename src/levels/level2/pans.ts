// The cake pans and wire racks of level two: the empty pans that the batter bowl pours
// into, the filled pans carried into the oven, the pans in the oven, the baked pans loosened
// with the palette knife, and the racks the cakes are turned out on and peeled. Every pan
// is one stack of the same pictures; the pans and racks that close a step set the mother
// back to "Normal" and move the level one frame on.

import type { Clip, FrameScript, KeyTable, TrackDecl, Xf } from "../../engine";
import { keys } from "../../engine/decl";
import { game } from "../../game/state";
import { child } from "../../game/ui";
import type { LargerBody } from "../../library/catalogue/larger";
import { mirrored, named, put } from "../../screens/parts";
import { closeStep, moods, stopHere, table } from "../common/scripts";

type Spot = readonly [x: number, y: number];

/** Where each pan draws its mirrored shadow. */
const SHADOW = { pour: [-8.5, 6.3], pourRight: [-8, 4.8], oven: [-7, 12.8] } as const satisfies Record<string, Spot>;

const BATTER: Xf = [-1.2, -15.5, 1.026, 1.101];
const BAKED: Xf = [-1.3, -10.7, 0.9, 0.9];
/** Steam over the pan: high and strong in the oven and on the racks, low and faint on the table. */
const STEAM = { high: { at: [-3.3, -85, 0.8, 0.8] as Xf, a: 0.5 }, low: { at: [-3.3, -63, 0.6, 0.6] as Xf, a: 0.301 } };

interface PanParts {
  shadow?: Spot;
  /** Tracks between the lining and the front rim, bottom to top (content, knife, stream). */
  middle: readonly TrackDecl[];
  /** Tracks above the rim: steam and arrow. */
  steam?: keyof typeof STEAM;
  steamOn?: TrackDecl["on"];
  arrow?: readonly [ref: string, symbol: string, at: Spot];
}

/** A pan's tracks, bottom to top: shadow, back, lining, what lies in it, front rim, steam, arrow. */
function panTracks(p: PanParts): TrackDecl[] {
  const out: TrackDecl[] = [];
  if (p.shadow) out.push(put("shd", mirrored(p.shadow[0], p.shadow[1], 0.863, 0.9)));
  out.push(put("Mc_CakepanBk", [-1.2, -25.9, 0.729, 0.729]), put("Mc_ParchmentpaperAAA", [0.9, 8.2, 0.887, 0.902]));
  out.push(...p.middle);
  out.push(put("Mc_CakepanFR", [-1.2, 12, 0.729, 0.729]));
  if (p.steam) {
    const s = STEAM[p.steam];
    out.push(named("smoke", "smoke01", s.at, { a: s.a, ...(p.steamOn ? { on: p.steamOn } : {}) }));
  }
  if (p.arrow) out.push(named(p.arrow[0], p.arrow[1], [p.arrow[2][0], p.arrow[2][1], 1, 1, 0, 0, 0, 0.1, 0.3]));
  return out;
}

/** A standing pan: stops on its one frame and takes presses as one piece. */
const standingPan: FrameScript = (c) => {
  c.stop();
  c.mouseChildren = false;
  c.mouseEnabled = true;
};

// ---- the pour ----

/** The first pour plays the first half of the batter bowl, the second pour the rest. */
const pourFromBowl: FrameScript = (c) => {
  const bowl = child(c, "bowl");
  const segment = game.clkN === 1 ? "ani1" : game.clkN === 2 ? "ani2" : null;
  if (segment && bowl) (bowl as Clip).gotoAndPlay(segment);
};

function pouringPan(shadow: Spot): LargerBody {
  return {
    frames: 17,
    labels: { ani1: 1 },
    scripts: table([0, stopHere], [1, pourFromBowl], [16, closeStep]),
    tracks: panTracks({
      shadow,
      middle: [
        // the batter rising in the pan
        put("Mc_Greencakebatter", [-1.2, 0.5, 0.195, 0.21], {
          on: [[4, 16]],
          keys: keys("f y sx sy tw", [4, 0.5, 0.195, 0.21, 0], [8, 4.5, 0.98, 1.05, 0], [12, -15.5, 1.03, 1.1]),
        }),
        named("bowl", "Mc_Lbowlwithgreenbattercopy2", [39.2, -149.1, 1, 1, 0.3], { on: [[1, 15]] }),
        // the stream of batter, a thin upright band that stretches, sways and thins out
        put("Mc_Greencakebatter", [7.8, -60.8, 0.483, 0.198, 90], {
          on: [[2, 12]],
          keys: keys("f y sx sy r tw", [2, -60.8, 0.483, 0.198, 90, 0], [4, -46.4, 0.66, 0.198, 90, 0], [7, null, null, null, 94, 0], [10, null, null, 0.17, 86, 0], [12, null, null, 0.15, 90]),
        }),
      ],
      arrow: ["arrowPan", "Mc_ArrowCPan", [-4.2, -91.8]],
    }),
  };
}

/** The batter bowl inside a pouring pan: tipped, it pours half its batter and swings back. */
const BOWL_TIP: KeyTable = keys("f r tw", [0, -81], [12, -81, 0], [15, -40.4, 0], [17, 0], [19, -81], [31, -81, 0], [34, -40.4, 0], [36, 0]);
const BATTER_BOWL: LargerBody = {
  frames: 37,
  labels: { ani1: 0, ani2: 19 },
  scripts: table([18, stopHere], [34, stopHere]),
  tracks: [
    put("Mc_Emptylargebowl1BK", [0, -17.8], { keys: BOWL_TIP }),
    put("Mc_Greencakebatter", [0, -2, 1.038, 1.02, -81], {
      on: [[0, 31]],
      keys: keys(
        "f sx sy r tw",
        [0, 1.038, 1.02, -81, 0],
        [12, 0.81, 0.78, -81, 0],
        [15, 0.85, 0.88, -40.4, 0],
        [17, 0.87, 0.92, 0],
        [19, 0.81, 0.78, -81, 0],
        [31, 0.16, 0.16, -81],
      ),
    }),
    put("Mc_Emptylargebowl1FR", [0, 23.8], { keys: BOWL_TIP }),
  ],
};

// ---- the palette knife ----

interface KnifeTiming {
  /** First and last frame of the three strokes, the pause and the lift; the clip's last frame hides the knife. */
  s1: Spot;
  s2: Spot;
  s3: Spot;
  lift: Spot;
  last: number;
}

/** The knife in front of the cake (first and third stroke, the rest and the lift) and behind it (second stroke). */
function knifeTracks(t: KnifeTiming): { back: TrackDecl; front: TrackDecl } {
  const mid = Math.round((t.s2[0] + t.s2[1]) / 2);
  return {
    back: put("Mc_Paletteknifecopy2", [68.4, 16], {
      on: [[t.s2[0], t.s2[1]]],
      keys: keys("f x y tw", [t.s2[0], 68.4, 16, 0], [mid, -1.7, -31.4, 0], [t.s2[1], -73.9, 8.4]),
    }),
    front: put("Mc_Paletteknifecopy2", [3.3, 47.8], {
      on: [
        [t.s1[0], t.s1[1]],
        [t.s3[0], t.last - 1],
      ],
      keys: keys(
        "f x y r tw",
        [t.s1[0], 3.3, 47.8, 0, 0],
        [t.s1[1], 67.7, 19.2, 0],
        [t.s3[0], -68.7, 22, 0, 0],
        [t.s3[1], 3.3, 47.8, 0],
        [t.lift[0], 3.3, 47.8, 0, 0],
        [t.lift[1], -72.7, -144.2, -60],
      ),
    }),
  };
}

function knifePan(frames: number, t: KnifeTiming, look: string): LargerBody {
  const k = knifeTracks(t);
  return {
    frames,
    scripts: table([0, stopHere], [1, moods(look)], [t.last, closeStep]),
    tracks: panTracks({ shadow: SHADOW.oven, middle: [k.back, put("Mc_GreenBakecake", BAKED), k.front], steam: "low" }),
  };
}

// ---- the wire racks ----

/** The parchment peeling off the cake, one drawing a frame. */
const PEEL: readonly (readonly [id: string, x: number, y: number])[] = [
  ["Bitmap306", -75.1, -81.2],
  ["Bitmap307", -57, -98.1],
  ["Bitmap308", -46.6, -114.1],
  ["Bitmap309", -35.7, -134],
  ["Bitmap310", -11.1, -139.7],
  ["Bitmap311", 9.3, -145.8],
];

/** The baked pan swinging in from the right and turning over, one pose a frame (1-5). */
const PAN_SWING: readonly Spot[] = [
  [158, -115.4],
  [150.2, -136.7],
  [127.9, -149.7],
  [100.8, -158.9],
  [74, -157.4],
];
/** The emptied tin coming down upside down onto the rack (6-10). */
const TIN_DOWN: readonly Spot[] = [
  [29.1, -136.4],
  [9.6, -102.8],
  [0.1, -67.4],
  [-0.9, -50.3],
  [-1.8, -18.9],
];

function rack(look: string | null, pressAlpha: number): LargerBody {
  const rest: FrameScript = (c) => {
    c.stop();
    c.mouseChildren = false;
  };
  const scripts = look
    ? table([0, rest], [1, moods(look)], [15, closeStep], [19, moods(look)], [31, closeStep])
    : table([0, rest]);
  return {
    frames: 32,
    labels: { ani1: 1, ani: 15, ani2: 18 },
    scripts,
    tracks: [
      put("Bitmap305", [-110.8, -49.5, 0.5, 0.5]),
      put("ring", [-0.2, -0.2, 1.1, 1.1]),
      put("Mc_Cakepanwithgreenbakecakecopy", mirrored(...PAN_SWING[0]!, 1), {
        on: [[1, 5]],
        keys: keys("f x y kx ky", ...PAN_SWING.map(([x, y], i) => [i + 1, x, y, i * 36, 180 + i * 36])),
      }),
      put("Mc_GreenBakecake", [-1.3, -11.2, 0.99, 0.99], { on: [[10, 31]] }),
      put("Mc_Parchmentpapercopy", mirrored(-1.7, -21.5, 0.844, 0.677), { on: [[10, 17]] }),
      ...PEEL.map(([id, x, y], i) => put(id, [x, y, 0.25, 0.25], { on: [[18 + i, 18 + i]] })),
      put("Perchmentpaper2", mirrored(45.3, -88.8, 0.792, 0.714), {
        on: [[24, 29]],
        keys: keys("f y a tw", [24, -88.8, 1, 0], [27, -113.1, 1, 0], [29, null, 0]),
      }),
      put("Mc_Caketin2copy", [...TIN_DOWN[0]!, 1, 1, 180], {
        on: [[6, 14]],
        keys: keys("f x y a tw", ...TIN_DOWN.map(([x, y], i) => [i + 6, x, y, 1, i === 4 ? 0 : null]), [14, null, -109.5, 0]),
      }),
      // the whole rack takes presses
      { c: { kind: "shape", fill: `rgba(0,0,0,${pressAlpha})`, path: [["R", -125.7, -69.1, 234.2, 143]] } },
    ],
  };
}

const FILLED = (shadow: Spot): LargerBody => ({
  scripts: table([0, standingPan]),
  tracks: panTracks({ shadow, middle: [put("Mc_Greencakebatter", BATTER)], arrow: ["arrowCPan", "Mc_ArrowCPancopy", [-8, -91.9]] }),
});

/** The bodies of the pans, racks and the batter bowl, by symbol. */
export const PAN_BODIES: Readonly<Record<string, LargerBody>> = {
  Mc_Cakepanwithgreenbatter: pouringPan(SHADOW.pour),
  Mc_Cakepanwithgreenbattercopy8: pouringPan(SHADOW.pourRight),
  Mc_Lbowlwithgreenbattercopy2: BATTER_BOWL,
  Mc_Cakepanwithgreenbattercopy: FILLED(SHADOW.pour),
  Mc_Cakepanwithgreenbattercopy9: FILLED(SHADOW.pourRight),
  Mc_CakepanOgreen: {
    frames: 2,
    scripts: table([0, standingPan]),
    tracks: panTracks({
      shadow: SHADOW.oven,
      middle: [put("Mc_Greencakebattercopy3", BATTER, { on: [[0, 0]] }), put("Mc_GreenBakecake", BAKED, { on: [[1, 1]] })],
      steam: "high",
      steamOn: [[1, 1]],
    }),
  },
  Mc_Cakepanwithgreenbattern2: knifePan(59, { s1: [2, 12], s2: [13, 37], s3: [38, 47], lift: [49, 57], last: 58 }, "look_down_right1"),
  Mc_Cakepanwithgreenbattercopy7: knifePan(28, { s1: [2, 6], s2: [7, 16], s3: [17, 21], lift: [22, 26], last: 27 }, "look_down_left"),
  Mc_Cakepanwithgreenbattercopy5: { tracks: panTracks({ shadow: SHADOW.oven, middle: [put("Mc_GreenBakecake", BAKED)], steam: "low" }) },
  Mc_Cakepanwithgreenbakecakecopy: { tracks: panTracks({ middle: [put("Mc_GreenBakecake", BAKED)], steam: "high" }) },
  Mc_Cakepanwithgreenbattercopy2: { tracks: panTracks({ shadow: SHADOW.oven, middle: [] }) },
  Mc_Roundwirerackcopy10: rack("look_center", 0.008),
  Mc_Roundwirerack: rack("look_down_left", 0.008),
  Mc_Roundwirerackcopy11: rack(null, 0.004),
};

