// The credits screen with its Back button and the near-invisible link area, and the
// more-games panel that the welcome screen's hidden more-games button would open.

import type { Clip } from "../engine";
import type { TextDecl, TrackDecl } from "../engine/decl";
import { rectShape } from "../engine/decl";
import type { LargerBody } from "../library/catalogue/larger";
import { buttonBody, captionLine, type LetteringLine, lettering, mirrored, named, onePieceScript, put } from "./parts";
import { topBarTracks } from "./topbar";

/** A game's name under its thumbnail: white, centred, wrapping at 90 px. */
function gameName(n: number, x: number, y: number): TrackDecl {
  const text: TextDecl = {
    kind: "text",
    text: "Game", // chosen: placeholder title, replaced when the panel is built
    font: "bold 16px 'Times New Roman'",
    color: "#FFFFFF",
    align: "center",
    baseline: "top",
    lineHeight: 16,
    lineWidth: 90,
  };
  return { c: text, ref: `game${n}txt`, at: [x, y] };
}

const THUMB_X = [-77.7, 29, 135.6, 242.3] as const;
const NAME_X = [
  [-76, 27, 134, 243],
  [-77, 24, 133, 242],
] as const;
const ROW_Y = [-40.7, 97.3] as const;
const NAME_Y = [3.5, 141.5] as const;

function moreGamesSlots(): { thumbs: TrackDecl[]; names: TrackDecl[] } {
  const thumbs: TrackDecl[] = [];
  const names: TrackDecl[] = [];
  for (let row = 0; row < 2; row++) {
    for (let col = 0; col < 4; col++) {
      const n = row * 4 + col + 1;
      thumbs.push(named(`thumb${n}`, "Symbol23", [THUMB_X[col]!, ROW_Y[row]!]));
      names.push(gameName(n, NAME_X[row]![col]!, NAME_Y[row]!));
    }
  }
  return { thumbs, names };
}

const slots = moreGamesSlots();

const CREDITS_INK = "#63070E"; // chosen

/** The credits' words over their picture, so that they read without its art (chosen: words, sizes and places). */
const CREDITS = [
  captionLine("CREDITS", 400, 110, 34),
  captionLine("A cooking game for little bakers", 400, 175, 18),
  captionLine("Game, pictures and sounds", 400, 230, 18),
  captionLine("by our small kitchen team", 400, 262, 18),
  captionLine("Thank you for playing!", 400, 325, 20),
];

/** The thumbnail frame's lettering until the game's picture covers it: seven letters and
 *  three dots, white, about 64 px wide, centred on the frame (chosen: the word). One word,
 *  so that the dots keep the font's own size and spacing after the letters. */
export const LOADING_LINE: LetteringLine = { text: "LOADING...", words: [10], x0: -32, x1: 32, top: -6, baseline: 6 };

export const creditBodies: Record<string, LargerBody> = {
  CreditScreen: {
    tracks: [
      put("credit_screen800X480", [-8, -4.8, 1.02, 1.02]),
      lettering(CREDITS_INK, ...CREDITS),
      named("orvoURL", "rubhitcopy", [401.4, 241.8, 2.218, 0.705, 0, 0, 0, 0.3, 0.3]),
      named("BtnBack", "Symbol67copy", [748.3, 429.5]),
      ...topBarTracks("menu"),
    ],
  },
  // the back icon over the round base, both mirrored about their right edges
  Symbol67copy: buttonBody([put("_590", mirrored(39.6, -37.1, 0.227)), put("btnlk", mirrored(19.4, -14.9, 0.3))]),
  rubhitcopy: {
    scripts: { 0: onePieceScript },
    tracks: [{ c: rectShape(-68.9, -129.9, 137.9, 259.9, "rgba(69,69,69,0.008)") }],
  },

  MoreGamesScreen: {
    tracks: [
      named("alphaPatch", "Symbol81copy3", [0, 0, 0.98, 0.98], { a: 0 }),
      named("popup", "Symbol24", [392.2, 235.9]),
    ],
  },
  Symbol24: {
    scripts: {
      0: (c: Clip) => {
        const close = c.refs.btnClose;
        if (close) close.name = "btnClose";
      },
    },
    tracks: [
      put("Group7_1", [0.3, 17.6, 1.02, 1.072, 0, 0, 0, 399.9, 239.9]),
      ...slots.thumbs,
      ...slots.names,
      named("btnClose", "Symbol25copy", [302, -169.7]),
    ],
  },
  Symbol25copy: buttonBody([put("Bitmap5copy", [-22.2, -21, 0.5, 0.5])], onePieceScript),
  Symbol23: buttonBody(
    [
      lettering("#FFFFFF", LOADING_LINE),
    ],
    onePieceScript,
  ),
};
