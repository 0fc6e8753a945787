// The win screen: the finished cake on the table, the eating child and the standing
// mother, the score panel with the final score and the star rating, Play Again and the
// hidden share button, under the top bar.

import type { Clip } from "../engine";
import type { TextDecl } from "../engine/decl";
import { game } from "../game/state";
import type { LargerBody } from "../library/catalogue/larger";
import { buttonBody, mirrored, named, onePieceScript, ovalPath, put, replayArrow } from "./parts";
import { topBarTracks } from "./topbar";

export const STAR_LABELS = ["one", "two", "three", "four", "five"] as const;

const scoreText: TextDecl = {
  kind: "text",
  text: "888888",
  font: "34px 'Arial Rounded MT Bold'",
  color: "#500116",
  align: "left",
  baseline: "top",
  lineHeight: 27,
  lineWidth: 130,
};

export const winBodies: Record<string, LargerBody> = {
  Youwin: {
    tracks: [
      put("BGYOUwinimgaes", [0, 0]),
      put("Bitmap77", [255.3, 226, 0.9, 0.9]),
      put("Bitmap103", [179.4, 50.1, 0.789, 0.789]),
      put("Bitmap79", [146.2, 42.8, 0.773, 0.773]),
      put("_55210", [423, 266.4, 0.754, 0.754]),
      put("Symbol33", [474.6, 338.8, 0.903, 0.903, 2.4, 0, 0, 0.3, 0.1]),
      put("_55210", mirrored(179.2, 266.4, 0.754)),
      named("winpimbo", "welcome_pimbocopy", mirrored(101.4, 338, 0.993, 0.993, -0.1, 0.3)),
      put("tablewelcome123", [-119.6, 373.8, 0.303, 0.303]),
      put("kvfnkn", [317.3, 360.7, 1.071, 1.071, 0, 0, 0, 0.1, -19.6]),
      put("sffdshg", mirrored(201.7, 345.9, 0.235)),
      put("fdggfj", [430.1, 304.6, 0.25, 0.25]),
      put("Group4copy_1", [673.1, 185.6, 0.708, 0.708, 0, 0, 0, 157.1, 101.2]),
      put("Group3copy", [674.2, 114.6, 0.708, 0.708, 0, 0, 0, 128.6, 37.8]),
      put("RoundedRectangle4copy_1", [672.1, 199.6, 0.708, 0.708, 0, 0, 0, 117.5, 25.7]),
      named("Rstar", "starercopy", [624.3, 199.8, 0.793, 0.793, 0, 0, 0, 0.7, 0.8]),
      put("SCOREcopy2", [630.9, 164.1, 0.708, 0.708, 0, 0, 0, 56.6, 19.7]),
      { c: scoreText, ref: "finalScore", name: "finalScore", at: [680.7, 151.7, 0.603, 0.603] },
      named("BtnPlayAgain", "Symbol95copy2", [671.6, 252.4, 1, 1, 0, 0, 0, 0.7, 0.5]),
      named("btnShare", "Symbol38copy", [753.5, 435.7]),
      ...topBarTracks("menu"),
    ],
  },
  // the caption picture followed by a colon of two dots
  SCOREcopy2: { tracks: [put("SCORE", [0, 0]), { c: { kind: "shape", fill: "#AE0532", path: [...ovalPath(118.7, 15.3, 2.35, 2.35), ...ovalPath(118.7, 24.4, 2.35, 2.35)] } }] },
  // one rating picture a frame; frame 0 jumps to the rating the game has worked out
  starercopy: {
    frames: 5,
    labels: Object.fromEntries(STAR_LABELS.map((l, i) => [l, i])),
    scripts: {
      0: (c: Clip) => {
        c.stop();
        c.gotoAndStop(game.star);
      },
    },
    tracks: STAR_LABELS.map((_, i) => put(`Bitmap${i + 1}s`, [-25, -15, 0.5, 0.5], { on: [[i, i]] })),
  },
  Symbol95copy2: buttonBody([put("Bitmap1copy3", [-24.4, -19.8, 0.382, 0.382]), ...replayArrow([-1.6, 1], [-8.1, 13.9])]),
  Symbol38copy: buttonBody([put("xcsdty", [-35, -35, 0.348, 0.348])], onePieceScript),
  // the standing mother keeps her own idle loop while the holder stands still
  Symbol33: { scripts: { 0: (c: Clip) => c.stop() }, tracks: [put("Symbol1523rcopy", [-32.2, 60.2, 0.999, 0.999, -1, 0, 0, 1.5, 1.5])] },
};
