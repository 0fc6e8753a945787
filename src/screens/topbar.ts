// The top-bar buttons that the welcome, credits, recipe, win and level screens share:
// sound, full screen, the game logo and the two link buttons, and their placements.

import type { TrackDecl, Xf } from "../engine/decl";
import type { LargerBody } from "../library/catalogue/larger";
import { buttonBody, named, onePieceScript, put } from "./parts";

export const topBarBodies: Record<string, LargerBody> = {
  // s1 (sound on) covers s2 (sound off); the controller shows exactly one of them
  MC_BtnSoundmain: buttonBody([named("s2", "Symbol65copy2"), named("s1", "Symbol66copy2")]),
  Mc_fullscreenMain: buttonBody([named("btn2", "Symbol22copy2", [-0.5, 0.3]), named("btn1", "Symbol21copy2", [0.1, 0.2])]),
  // the logo has no script: it is shown, and the link layer turns its pointer events off
  MC_kelvoBtnMain: { tracks: [put("GamePlayLogo", [-111.9, -36.7])] },
  MC_BtnFacebookMain: buttonBody([put("icon1", [-30.5, -29.7, 0.401, 0.401])], onePieceScript),
  MC_BtnYouTubeMain: buttonBody([put("icon2", [-31.1, -30.3, 0.41, 0.41])], onePieceScript),
};

export type TopBarChild = "BtnSound" | "fullScreenBtn" | "BtnFacebook" | "BtnYouTube" | "kelvoBtn";

const SYMBOL: Record<TopBarChild, string> = {
  BtnSound: "MC_BtnSoundmain",
  fullScreenBtn: "Mc_fullscreenMain",
  BtnFacebook: "MC_BtnFacebookMain",
  BtnYouTube: "MC_BtnYouTubeMain",
  kelvoBtn: "MC_kelvoBtnMain",
};

/** Placements of the top bar on each kind of screen (registration point on the stage). */
export const TOP_BAR: Readonly<Record<"welcome" | "menu" | "selection" | "level", Partial<Record<TopBarChild, Xf>>>> = {
  welcome: { fullScreenBtn: [37.3, 35], BtnFacebook: [110.8, 35], BtnYouTube: [183.6, 35], kelvoBtn: [685.4, 38.8] },
  menu: {
    BtnSound: [39.8, 35.2],
    fullScreenBtn: [113.7, 35],
    BtnFacebook: [185.8, 35],
    BtnYouTube: [258.6, 35],
    kelvoBtn: [685.4, 38.8],
  },
  selection: { fullScreenBtn: [39.2, 35] },
  level: {
    BtnSound: [39.8, 35.2],
    fullScreenBtn: [117.7, 35],
    kelvoBtn: [687.2, 40.1, 0.985, 0.985, 0, 0, 0, 0.1, 0.2],
  },
};

/** The top-bar tracks of a screen, bottom to top; they go last, above everything the screen draws.
 *  Drawn top first: logo, video, social page, full screen, sound. */
export function topBarTracks(kind: keyof typeof TOP_BAR): TrackDecl[] {
  const order: TopBarChild[] = ["BtnSound", "fullScreenBtn", "BtnFacebook", "BtnYouTube", "kelvoBtn"];
  const place = TOP_BAR[kind];
  return order.filter((n) => place[n] !== undefined).map((n) => named(n, SYMBOL[n], place[n]));
}
