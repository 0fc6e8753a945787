// The 39 drag objects as data: pictures, steam, name cards and frames. Positions are the
// item's own pixels around the point the finger holds; a bitmap stands by its top-left corner.
// The words on the cards are chosen: each names the item in as many letters per line as the
// card's art has glyphs, and where the art fixes the glyphs' run across, the line spans it.

import type { Clip } from "../engine";
import type { DragObjectName } from "../game/state";
import { type ItemRow, mirroredPic, only, pic, type Piece, stop, steam } from "./form";

/** The three bowls of the same size and place. */
const bowl = (c: string): Piece => pic(c, -59.5, -48.2, 0.25);

/** The teaspoon: its children take no presses on frame 0, and nothing of it on frame 1. */
const spoonScripts = {
  // On this frame the spoon is empty, because `dSpoon1` shows `Mc_Soda` on frame 1 only. The keys
  // are frame numbers of the item's own two-frame timeline, not level frames. `mouseEnabled` is
  // left as it was, so the spoon as a whole can still take a press here unless something switched
  // that off before.
  0: (c: Clip) => {
    // Without this stop a playing clip would run on to frame 1 by itself: the soda would appear
    // and the spoon would stop taking presses before a level had asked for that frame.
    c.stop();
    // The spoon picture and the name card are no longer separate press targets; a press on one of
    // them counts for the spoon as a whole.
    c.mouseChildren = false;
  },
  // The filled spoon. `PICKS` asks for this frame in level 2 at level frame 520, where the item is
  // handed over at (673, 290) without a press. The `handOver` builder sends an item to the
  // requested frame first and attaches it to the pointer afterwards, so the picture is already
  // right when the drag begins.
  1: (c: Clip) => {
    // The two frames would otherwise alternate while the clip plays, and the soda would blink,
    // being on the stage for frame 1 only. A hand-over that uses `gotoAndStop` already rests the
    // clip; this line also covers reaching the frame by playing.
    c.stop();
    // A carried item lies right under the pointer: the soda stands at (-1.6, -2.4), almost on the
    // held point (0, 0). With the spoon out of hit testing, a press or release there can reach
    // what lies beneath it. The script of frame 0 does not turn this back on, so a spoon sent back
    // to frame 0 keeps the setting until other code changes it.
    c.mouseEnabled = false;
    // Set again although frame 0 does the same, so that this frame's state does not depend on
    // whether frame 0 was shown first.
    c.mouseChildren = false;
  },
};

/**
 * Keys must match `DragObjectName` exactly: the type makes a missing or an unknown name a compile
 * error. Each key is also the symbol name under which the body built from its row is registered.
 * Offsets run from the held point, so the picture of `dCheese` at (-45.5, -27.5) starts 45.5
 * pixels left of the finger and 27.5 above it. Frame numbers in `only(n)` must agree with
 * `itemFrame` in `PICKS`: level 1 asks for `dCakePan` frame 0 at level frame 467 and frame 1, the
 * one with steam, at 532. Reordering an item's frames therefore means changing those rows too.
 */
export const ITEMS: Readonly<Record<DragObjectName, ItemRow>> = {
  // ---- cheesecake ingredients and the mixer ----
  dCheese: {
    under: [pic("Bitmap279", -45.5, -27.5, 0.25)],
    card: { at: [-49.4, -99.5], lines: [{ text: "CREAM", y: [-82.8, -81.2], x: [-16.4, 16.1] }, { text: "CHEESE", y: [-65.0, -63.1], x: [-18.8, 20.1] }] },
  },
  dSugar: {
    under: [mirroredPic("sffdsgh", 39.4, -76.4, 0.25)],
    card: {
      at: [-50.8, -140.3],
      lines: [{ text: "GRANULATED", y: [-124.2, -122.3], x: [-32.2, 34.1] }, { text: "WHITE SUGAR", y: [-106.3, -102.7], x: [-33.3, 38.1] }],
    },
  },
  dSalt: {
    under: [pic("_70_1", -22.5, -43.8, 0.347)],
    card: { at: [-50.5, -116.1], lines: [{ text: "SALT", y: [-89.8, -87.9], x: [-12.2, 10.8] }] },
  },
  dEgg: {
    under: [pic("_21", -14.6, -21.4, 0.203, 0.206)],
    card: { at: [-51.1, -93.6], lines: [{ text: "EGG", y: [-68.0, -64.4], x: [-10.2, 8.7] }] },
  },
  dB1: {
    under: [pic("Bitmap281", -59.2, -48.2, 0.125)],
    card: { at: [-53.4, -120.4], lines: [{ text: "SOUR", y: [-103.3, -101.7], x: [-14.4, 9.2] }, { text: "CREAM", y: [-85.3, -83.6], x: [-20.1, 12.4] }] },
  },
  dB2: {
    under: [pic("Bitmap280", -59.2, -48.2, 0.125)],
    card: { at: [-51.4, -120.5], lines: [{ text: "WHIPPING", y: [-103.1, -99.5], x: [-24.4, 25.5] }, { text: "CREAM", y: [-84.8, -83.1], x: [-17.8, 14.7] }] },
  },
  dVanilla: {
    under: [pic("Bitmap283", -24.1, -75.3, 0.125)],
    card: {
      at: [-52.1, -145.8],
      lines: [{ text: "VANILLA", y: [-129.7, -127.9], x: [-19.3, 18.6] }, { text: "EXTRACT", y: [-111.6, -109.9], x: [-21.7, 20.8] }],
    },
  },
  dBlender: {
    under: [mirroredPic("afdhfgk", 60.9, -65.1, 0.25)],
    card: {
      at: [-56.5, -129.8],
      lines: [{ text: "ELECTRIC", y: [-112.4, -110.4], x: [-25.4, 17.4] }, { text: "BLENDER", y: [-94.4, -92.4], x: [-25.8, 18.2] }],
    },
  },
  dB3: {
    under: [pic("Bitmap282", -83.4, -61.4, 0.125)],
    card: { at: [-54.8, -133.4], lines: [{ text: "BATTER", y: [-108.0, -106.0], x: [-24.8, 17.2] }] },
  },

  // ---- cheesecake baking and serving ----
  dCakePan: {
    frames: 3,
    under: [
      pic("zdvsdffh", -93.8, -60.9, 0.336, 0.336, 0, only(0)),
      pic("sgdhdfj", -93.8, -60.9, 0.336, 0.336, 0, only(1)),
      pic("asfshdgf", -93.8, -60.9, 0.336, 0.336, 0, only(2)),
      steam("smoke", 1.5, -63.4, 0.503, 0.301, only(1)),
    ],
    card: { at: [-53, -132.8], lines: [{ text: "CAKE PAN", y: [-107.5, -105.2], x: [-30.9, 30.2] }] },
  },
  dWater: {
    frames: 2,
    under: [pic("Bitmap286", -55.6, -70.7, 0.125, 0.125, 0, only(0)), pic("Bitmap287", -55.6, -70.7, 0.125, 0.125, 0, only(1))],
    card: { at: [-58.7, -142.1], lines: [{ text: "HOT WATER", y: [-116.7, -114.5], x: [-41.4, 30.8] }] },
    over: [steam("smoke", -9.6, -99.3, 0.592, 0.301)],
  },
  dRpan: {
    frames: 2,
    under: [
      pic("jsdgdgf", -121.2, -55, 0.333, 0.333, 0, only(0)),
      pic("asfdsdhg", -121.2, -55, 0.333, 0.333, 0, only(1)),
      // one puff over each end going in, one over the middle coming out
      { ...steam("smoke", 74.6, -46.6, 0.592, 0.301), keys: [{ f: 0, x: 74.6, y: -46.6 }, { f: 1, x: -1.8, y: -54.5 }] },
      steam("smoke_1", -86.2, -46.6, 0.592, 0.301, only(0)),
    ],
    card: { at: [-50, -126.9], lines: [{ text: "ROASTING", y: [-109, -105.7], x: [-24.1, 24.7] }, { text: "PAN", y: [-90.9, -89.3], x: [-8.1, 8.4] }] },
  },
  dWireRack: {
    under: [pic("dgfdh", -103.8, -61, 0.25)],
    card: { at: [-48.2, -133], lines: [{ text: "CHEESE", y: [-115.7, -113.8], x: [-18.5, 20.5] }, { text: "CAKE", y: [-97.5, -95.8], x: [-11.1, 12.8] }] },
  },
  dWireRack2: {
    under: [pic("Bitmap285", -78.3, -37.5, 0.125)],
    card: { at: [-49.3, -109.2], lines: [{ text: "CHEESE", y: [-91.9, -90], x: [-19.6, 19.3] }, { text: "CAKE", y: [-73.7, -72], x: [-12.2, 11.6] }] },
  },
  dKnife: {
    under: [pic("Bitmap284", -46.8, -8.7, 0.25)],
    card: { at: [-5.5, -79.2], lines: [{ text: "KNIFE", y: [-53.9, -51.7], x: [30.5, 61.1] }] },
  },

  // ---- green batter ingredients ----
  dFlour: {
    under: [mirroredPic("Bitmap316", 50.5, -66.9, 0.25)],
    card: { at: [-54.5, -135.3], lines: [{ text: "FLOUR", y: -108.7 }] },
  },
  dCpowder: {
    under: [pic("Bitmap315", -59.5, -48.2, 0.25)],
    card: { at: [-54.3, -120.1], lines: [{ text: "COCOA", y: -102.1 }, { text: "POWDER", y: -84.3 }] },
  },
  dOil: {
    frames: 2,
    under: [pic("Bitmap318", -33.5, -55.8, 0.25, 0.25, 0, only(0)), pic("Bitmap319", -33.5, -55.8, 0.25, 0.25, 0, only(1))],
    card: { at: [-51.9, -127.9], lines: [{ text: "VEGETABLE", y: -109.2 }, { text: "OIL", y: -92.2 }] },
    scripts: { 0: stop, 1: stop },
    labels: { poured: 1 },
  },
  dSugar1: {
    under: [pic("Bitmap317", -59.5, -48.2, 0.25)],
    card: { at: [-53.9, -120.1], lines: [{ text: "GRANULATED", y: -101.9 }, { text: "WHITE SUGAR", y: -85.8 }] },
  },
  dSpoon2: {
    under: [pic("Bitmap295", -21.9, -14.2, 0.25)],
    card: { at: [17.7, -78.5], lines: [{ text: "SPOON", y: -51.9 }] },
  },
  dBowl: {
    under: [pic("Bitmap320", -57, -48.2, 0.25)],
    card: { at: [-51.9, -119.8], lines: [{ text: "VINEGAR", y: -100.8 }, { text: "MIXTURE", y: -83.1 }] },
  },
  dBmilk: {
    under: [pic("dgdgf", -25.3, -73.1, 0.225, 0.224)],
    card: { at: [-54.7, -145.3], lines: [{ text: "BUTTER", y: -127.8 }, { text: "MILK", y: -110.6 }] },
  },
  dColor: {
    under: [pic("assfdh", -18.5, -41.7, 0.185)],
    card: { at: [-51.4, -113.9], lines: [{ text: "GREEN FOOD", y: -95.2 }, { text: "COLOR", y: -77.2 }] },
  },

  // ---- batter bowl, cake pans and teaspoon ----
  dSpoon1: {
    frames: 2,
    under: [pic("Tspoon01", 31, -18, 1, 1, 57.5), pic("Mc_Soda", -1.6, -2.4, 1, 1, 57.5, only(1))],
    card: { at: [-10.3, -105.7], cx: 39, lines: [{ text: "BAKING", y: -87.0 }, { text: "SODA", y: -69.2 }] },
    scripts: spoonScripts,
  },
  dGbowl: {
    frames: 2,
    under: [
      pic("Mc_Emptylargebowl1BK", 0.3, -18.7, 1, 1, 0, only(0)),
      pic("Mc_Greencakebattercopy3", 0.2, -0.2, 1.02, 1.02, 0, only(0)),
      pic("Mc_Emptylargebowl1FR", 0.3, 22.8, 1, 1, 0, only(0)),
      // the same bowl with less batter, its point (84.2, 63.1) on (0.8, 0.7)
      { c: "Symbol51", at: [0.8, 0.7, 1, 1, 0, 0, 0, 84.2, 63.1], on: only(1) },
    ],
    card: { at: [-52.3, -133.6], cx: 0.5, lines: [{ text: "BATTER", y: -107.6 }] },
  },
  dCakePanG: {
    frames: 2,
    under: [
      pic("Mc_CakepanBk", -2.2, 5, 0.729),
      pic("Mc_ParchmentpaperAAA", -0.1, 39.1, 0.887, 0.902),
      pic("ghiyioio", -73.5, -22.3, 0.314, 0.314, 0, only(0)),
      pic("Mc_GreenBakecake", -2.3, 20.2, 0.9, 0.9, 0, only(1)),
      pic("Mc_CakepanFR", -2.2, 42.9, 0.729),
    ],
    card: [
      { at: [-51.3, -107.6], cx: 0, lines: [{ text: "CAKE PAN", y: -81.8 }] },
      { at: [-51.3, -107.6], cx: 0, lines: [{ text: "BAKED", y: -91.1 }, { text: "SPONGE CAKE", y: -73.5 }] },
    ],
    over: [steam("smoke", -4.3, -54.2, 0.8, 0.5, only(1))],
    scripts: { 0: stop, 1: stop },
  },

  // ---- frosting and candy ----
  dButter: {
    under: [pic("Bitmap328", -49.6, -35.7, 0.25)],
    card: { at: [-52.6, -97.3], lines: [{ text: "BUTTER", y: -78.8, x: [-22.9, 16.0] }, { text: "CUBE", y: -61.0, x: [-15.5, 8.3] }] },
  },
  dMcream: {
    under: [bowl("Bitmap327")],
    card: { at: [-53.1, -120.4], lines: [{ text: "MARSHMALLOW", y: -101.6, x: [-38.9, 38.4] }, { text: "CREAM", y: -83.2, x: [-17.5, 15.0] }] },
  },
  dSpowder: {
    under: [bowl("Bitmap326")],
    card: { at: [-51, -120.3], lines: [{ text: "POWDERED", y: -101.8, x: [-28.4, 28.7] }, { text: "SUGAR", y: -83.2, x: [-15.4, 16.1] }] },
  },
  dCandy: {
    under: [bowl("Bitmap329")],
    card: { at: [-50.7, -120.2], lines: [{ text: "GREEN", y: -102.4, x: [-15.7, 15.2] }, { text: "CANDIES", y: -84.7, x: [-21.9, 21.8] }] },
  },
  dCbowl: {
    frames: 2,
    under: [pic("Bitmap330", -92.1, -58.4, 0.25, 0.25, 0, only(0)), pic("Bitmap331", -92.1, -58.4, 0.25, 0.25, 0, only(1))],
    card: [
      { at: [-49.6, -130.4], lines: [{ text: "MICROWAVE", y: -112.2, x: [-28.9, 33.4] }, { text: "BOWL", y: -94.5, x: [-10.5, 15.1] }] },
      { at: [-49.6, -130.4], lines: [{ text: "MELTED", y: -112.8, x: [-17.0, 19.1] }, { text: "CANDIES", y: -94.4, x: [-21.2, 22.4] }] },
    ],
  },
  dCone: {
    under: [pic("fhgk", 43.9, -139.2, 0.25, 0.255, 86.2)],
    card: { at: [-33.5, -207.7], lines: [{ text: "FROSTING", y: -189.0, x: [-4.7, 42.2] }, { text: "BAG", y: -170.6, x: [10.4, 26.8] }] },
  },

  // ---- cake assembly ----
  dCakeG: {
    under: [pic("fdsdf", -69.8, -49.2, 0.266, 0.267)],
    card: { at: [-45.7, -110.5], small: true, lines: [{ text: "GREEN", y: -96.4 }, { text: "SPONGE CAKE", y: -81.5 }] },
  },
  dCakeC: {
    under: [pic("dsdfhg", -69.3, -49.6, 0.266, 0.264)],
    card: { at: [-44.2, -110.8], small: true, lines: [{ text: "CHEESE", y: -95.1 }, { text: "CAKE", y: -80.0 }] },
  },
  dL: {
    under: [pic("fghk", 18.1, -22.2, 0.125, 0.126, 75.7)],
    card: { at: [-48.5, -87.3], lines: [{ text: "LEAF", y: -70.1 }, { text: "OF CANDY", y: -51.7 }] },
  },
  dSpoon: {
    frames: 2,
    under: [
      pic("_110", -36.8, 4.8, 0.353, 0.353, -29.2, only(0)),
      pic("_110", -35.8, -0.7, 0.353, 0.353, -29.2, only(1)),
      pic("Mc_Chocolatebatter", -0.4, -0.8, 0.61, 0.586, 148.3, only(1)),
    ],
    card: [
      { at: [28.5, -118.5], lines: [{ text: "SPATULA", y: -91.8 }] },
      { at: [40.2, -129.2], lines: [{ text: "CAKE", y: -112.0 }, { text: "FROSTING", y: -93.5 }] },
    ],
  },
  dCake3: {
    under: [pic("Bitmap334", -104.8, -56.5, 0.25)],
    card: { at: [-45, -115.8], small: true, lines: [{ text: "CAKE", y: -93.2 }] },
  },
  dGsprinkle: {
    under: [bowl("Bitmap333")],
    card: { at: [-43.2, -109.7], small: true, lines: [{ text: "GREEN", y: -95.3 }, { text: "SPRINKLES", y: -80.1 }] },
  },
  dFcake: {
    under: [pic("dgdgljk", -36.6, -34.3, 0.266)],
    card: { at: [-44.8, -104.8], lines: [{ text: "FINISHED", y: -87.5 }, { text: "CAKE", y: -69.6 }] },
  },
};
