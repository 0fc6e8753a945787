// The level-up pop-up (panel with Next, Replay and the level-up lock, the child and
// mother pictures, the hidden share button) and the time-up pop-up (backdrop and board
// with Continue and cancel).

import type { Clip } from "../engine";
import type { ShapeDecl } from "../engine/decl";
import type { LargerBody } from "../library/catalogue/larger";
import { buttonBody, named, onePieceScript, oval, ovalPath, put, replayArrow } from "./parts";

const stopHere = (c: Clip) => c.stop();

/** A time-up bar: the bar, an icon at its left and a caption picture, all at half size. */
function timeUpBar(bar: string, icon: string, iconAt: readonly [number, number], caption: string, captionX: number): LargerBody {
  return buttonBody(
    [put(bar, [-133, -25.5, 0.5, 0.5]), put(icon, [iconAt[0], iconAt[1], 0.5, 0.5]), put(caption, [captionX, -9.5, 0.5, 0.5])],
    onePieceScript,
  );
}

/** The white share icon of the share button: three dots joined by two strokes. */
const shareIcon: ShapeDecl = {
  kind: "shape",
  fill: "#FFFFFF",
  path: [...ovalPath(8, -9, 5, 5), ...ovalPath(-9, 0, 5, 5), ...ovalPath(8, 9, 5, 5)],
};
const shareStrokes: ShapeDecl = {
  kind: "shape",
  stroke: { color: "#FFFFFF", width: 3 },
  path: [["M", 8, -9], ["L", -9, 0], ["L", 8, 9]],
};

export const popupBodies: Record<string, LargerBody> = {
  Levelup: {
    tracks: [
      named("alphaPatch", "Symbol81", [0, 0], { a: 0.289 }),
      named("mc", "Symbol116", [0, -550]),
      named("babyL", "Symbol119copy", [-97, 327.2]),
      named("momL", "Symbol120", [897.5, 256.6]),
      named("btnShare", "Symbol38", [746.6, 431]),
    ],
  },
  Symbol116: {
    tracks: [
      put("RoundedRectangle3_1", [413, 247.8, 0.5, 0.49, 0, 0, 0, 314, 422]),
      put("Group13_1", [394.5, 182.8, 0.5, 0.49, 0, 0, 0, 190, 148.5]),
      named("BtnReplay", "Symbol110", [373.3, 254, 1, 1, 0, 0, 0, 0, 0.2]),
      named("BtnNext", "Symbol159", [452.7, 254.7]),
      named("lockMC", "Symbol160", [465.6, 266]),
    ],
  },
  // the level-up lock: "lock" shows the badge, "unlock" nothing; it rests on either
  Symbol160: {
    frames: 2,
    labels: { lock: 0, unlock: 1 },
    scripts: { 0: stopHere, 1: stopHere },
    tracks: [put("Untitlxzdeewed2", [-9.1, -8.5, 0.116, 0.116], { on: [[0, 0]] })],
  },
  Symbol110: { tracks: [put("Bitmap1copy2", [-22.9, -21.5, 0.361, 0.361]), ...replayArrow([-1, -1.4], [-7.8, 9.4])] },
  Symbol119copy: {
    tracks: [
      put("pimbo_10copy2", [0, 0, 0.5, 0.49, 0, 0, 0, 194, 322.9]),
      put("pimbo_10copy3", [2.3, -5.3, 0.5, 0.49, 0, 0, 0, 162.5, 291.1]),
    ],
  },
  pimbo_10copy3: { tracks: [put("pimbo_10copy_1", [0, 0]), put("Layer22copy_2", [118.2, 90.5, 1.009, 1, 0, 0, 0, 112, 91.5])] },
  Symbol38: buttonBody(
    [
      put("Symbol13copy2", [0.2, 0.3, 0.672, 0.722, 0, 0, 0, 0.2, 0.4], {
        filters: [{ kind: "adjust", brightness: -63, contrast: 22, saturation: 0, hue: -9 }],
        cache: [-54, -51, 108, 101],
      }),
      { c: oval(0, -8, 27, 20, "rgba(255,255,255,0.35)") }, // chosen: the gloss, a flat wash
      { c: oval(-15, -20, 6, 3.5, "#FFFFFF") },
      { c: oval(15, -21, 3, 2, "#FFFFFF") },
      { c: shareStrokes },
      { c: shareIcon },
    ],
    onePieceScript,
  ),
  // three nested ovals: outer ring, dark ring, inner disc (flat colours for the gradients)
  Symbol13copy2: {
    tracks: [{ c: oval(0, 0, 52, 48.5, "#C24474") }, { c: oval(0, 0, 46, 43, "#9A0B42") }, { c: oval(0, 0, 41, 38, "#EE609A") }],
  },

  TimeUp: {
    tracks: [named("alphaPatch", "Symbol81copy2", [0, 0], { a: 0 }), named("popup", "Symbol39_1", [400, 240])],
  },
  Symbol81copy2: { tracks: [put("_2521", [-16.1, -9.6, 1.04, 1.04]), put("Symbol5", [400, 240.1], { a: 0.57 })] },
  Symbol39_1: {
    tracks: [
      put("Layer12", [-224, -192, 0.5, 0.5]),
      named("btnCancel", "Symbol40copy", [6.5, 82.4]),
      named("btnRevive", "Symbol48", [6.5, 3.9]),
      put("Group5copy", [-217.1, -176.2, 0.45, 0.45]),
    ],
  },
  Symbol48: timeUpBar("RoundedRectangle1", "Shape1", [-104, -16.5], "CONTINUE", -49),
  Symbol40copy: timeUpBar("RoundedRectangle1copy", "Shape3", [-98, -15.5], "REPLAY", -43),
};
