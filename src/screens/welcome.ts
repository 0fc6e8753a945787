// The welcome screen: the kitchen scene with the table and the two characters, Play,
// the recipe-book button with its wobble, and the settings column with credits and sound.

import { keys } from "../engine/decl";
import type { LargerBody } from "../library/catalogue/larger";
import { buttonBody, buttonScript, mirrored, named, put } from "./parts";
import { topBarTracks } from "./topbar";

/** The round base picture under the small round buttons, with an icon over it. */
function roundButton(icon: string, iconAt: readonly number[]): LargerBody {
  return buttonBody([put("_590", [-38.6, -38.1, 0.227, 0.227]), put(icon, iconAt)]);
}

/** A face of the welcome sound button: the base at 0.295 under an icon at 0.475. */
function soundFace(icon: string, top: number): LargerBody {
  return { tracks: [put("_590", [-50.7, -50.7, 0.295, 0.295]), put(icon, [-31.1, top, 0.475, 0.475])] };
}

export const welcomeBodies: Record<string, LargerBody> = {
  Welcome: {
    tracks: [
      put("BGYOUwinimgaes", [0, 0]),
      put("Tablepart", [225, 322.3, 0.8, 0.801, 0, -2.1, -1.3]),
      put("Bitmap75", [156.3, 163.4]),
      put("Bitmap76", [162.1, 48.6]),
      put("Bitmap77", [307.8, 227.3]),
      put("Bitmap103", [292, 24.1, 0.83, 0.83]),
      put("Bitmap79", [258.7, 9.5, 0.83, 0.83]),
      put("Bitmap1", [-36.2, -24.1]),
      // each character stands in front of one copy of the tall picture
      put("_55210", [591.2, 234.3, 0.835, 0.835]),
      put("Symbol1523rcopy", [609.3, 377.2, 1.039, 1.039, 1.7, 0, 0, 1.6, 1.5]),
      put("_55210", mirrored(251.1, 232.8, 0.782)),
      put("bodyBaby34laughtable", [176, 275.8, 0.594, 0.594, 0, -1, 179, -0.3, 0.5]),
      put("tablewelcome123", [-45.4, 339.3, 0.335, 0.335]),
      put("dgsdfjg", [289.4, 268.9, 0.552, 0.552]),
      put("sffdshg", mirrored(283.7, 335.2, 0.234)),
      put("fdggfj", [511.2, 294, 0.249, 0.249]),
      // the settings column lies below the settings button and slides out from behind it
      named("BtnCredit", "btncredit", [749.3, 430]),
      named("BtnMoreGames", "BtnMoreGames", [751.4, 355.5]),
      named("BtnSound", "btnsound", [749.3, 430]),
      named("BtnSetting", "btnsetting", [749, 429.9, 1, 1, 0, 0, 0, 0.1, 0.1]),
      named("BtnPlay", "playBtn", [638.5, 409.8]),
      named("btnPrint", "Symbol21copy7", [42.8, 322.8]),
      named("BtnRecipe", "BTNRECIPEsYMBOL", [45.7, 420.3]),
      put("sgtgh", [248, 125.8, 0.716, 0.716]),
      ...topBarTracks("welcome"),
    ],
  },
  playBtn: buttonBody([put("_590", [-74, -71.5, 0.423, 0.423]), put("_591", [-28.5, -39.1, 0.442, 0.442])]),
  btnsetting: roundButton("_592", [-22.5, -21.6, 0.437, 0.437]),
  btncredit: roundButton("_594", [-18.2, -24.2, 0.405, 0.405, -5.5]),
  btnsound: buttonBody([named("s2", "Symbol56", [-1.2, -0.6, 0.744, 0.744]), named("s1", "Symbol55", [-1.2, -0.6, 0.744, 0.744])]),
  Symbol55: soundFace("_596", -26.3),
  Symbol56: soundFace("_595", -29.1),
  BtnMoreGames: buttonBody([put("fhjgjuuo", [-38.2, -36.9, 0.228, 0.228])]),
  Symbol21copy7: buttonBody([put("Group11", [-26.5, -26.9, 0.351, 0.364])]),
  // 30 frames: frame 0 rests; played from frame 1 the picture wobbles once and the
  // clip comes back to frame 0, which stops it again
  BTNRECIPEsYMBOL: {
    frames: 30,
    scripts: { 0: buttonScript },
    tracks: [put("Symbol36copy2", [], { keys: keys("f r tw", [0, 7.2, 0], [6, 12, 0], [12, -3.3, 0], [19, 7.2]) })],
  },
  Symbol36copy2: {
    tracks: [put("Group6_1", [0.1, 0, 0.7, 0.7, 0, 0, 0, 60.6, 81]), put("RECIPE", [-19.2, -32.2, 0.7, 0.7])],
  },
};
