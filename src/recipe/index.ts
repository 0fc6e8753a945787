// The recipe book: one screen of eight pages, stopped on the page shown, with its page
// arrows, close button, the top bar, the two-colour heading, the banner over the page,
// the page content, a white footer block on each ingredient page, and the decorations
// over the book's table.

import type { ShapeDecl, TrackDecl } from "../engine/decl";
import { layers, rectShape } from "../engine/decl";
import type { LargerBody } from "../library/catalogue/larger";
import { buttonBody, named, onePieceScript, put, registerAll } from "../screens/parts";
import { topBarTracks } from "../screens/topbar";
import { FOOTERS, HEADING, OUTLINES } from "./lettering-data";
import { GLYPH_INK, PAGE_COUNT, pageContentTracks } from "./pages";

const LAST = PAGE_COUNT - 1;

/** The heading's inks: pale letters over a dark brown drop shadow. */
export const HEADING_INK = { pale: "#F0FEA5", dark: "#5F1E00" } as const;

function headingTracks(): TrackDecl[] {
  const half = HEADING.length / 2;
  const shape = (o: number, fill: string): ShapeDecl => ({ kind: "shape", fill, path: OUTLINES[o]! });
  const track = ([o, x, y]: readonly [number, number, number], i: number): TrackDecl => ({
    c: shape(o, i < half ? HEADING_INK.pale : HEADING_INK.dark),
    ref: i === 0 ? "shape" : `shape_${i}`,
    at: [x, y],
  });
  const all = HEADING.map(track);
  // the dark copies below, the pale glyphs on top
  return [...all.slice(half), ...all.slice(0, half)];
}

/** The white block of each ingredient page, after every page glyph in number. */
const FOOTER_FIRST = 1853;

const footerTracks = (): TrackDecl[] =>
  FOOTERS.map(([x, y, path], f) => ({
    c: { kind: "shape", fill: GLYPH_INK, path },
    ref: `shape_${FOOTER_FIRST + f}`,
    at: [x, y],
    on: [[f, f]],
  }));

/** An arrow button: a near-invisible rectangle that enlarges what takes presses, over the arrow picture. */
function arrowBody(hitFill: string): LargerBody {
  return buttonBody(
    layers(
      { c: rectShape(-29.0, -25.1, 56.1, 50, hitFill) },
      put("backbutton", [-16.2, -16.1, 0.219, 0.219]),
    ),
  );
}

export const recipeBodies: Record<string, LargerBody> = {
  Recipe: {
    frames: PAGE_COUNT,
    scripts: { 0: (c) => c.stop() },
    tracks: layers(
      topBarTracks("menu"),
      named("btnShare", "Symbol19copy", [723.2, 140.3]),
      [named("nextBt", "Symbol117", [620.9, 429.9]), named("prevBt", "Symbol117copy", [286, 431.7, -1, 1])],
      named("BtnClose", "Symbol94", [751.7, 432.1]),
      headingTracks(),
      [put("Symbol139", [433.6, 139.4], { on: [[0, 3]] }), put("Symbol140", [433.6, 139.5, 1, 1, 0, 0, 0, 0.1, 0.1], { on: [[4, LAST]] })],
      pageContentTracks(),
      footerTracks(),
      [
        put("_3pngcopy4", [81, 434, 0.249, 0.229]),
        put("_3pngcopy4", [43, 448, 0.167, 0.188]),
        {
          c: rectShape(-67.6, -195, 135.3, 390.1, { image: "Bitmap6copy2", matrix: [0.431, 0, 0, 0.435, -67.7, -195.2] }),
          at: [104.2, 271.9],
        },
        put("pimbo_10copy2_1", [63.8, 363.7, 0.358, 0.356, 0, 0, 0, 163.5, 291.8]),
      ],
      put("recipetabel", [-8, -3.2, 1.02, 1.02]),
    ),
  },
  Symbol117: arrowBody("rgba(69,69,69,0.008)"),
  Symbol117copy: arrowBody("rgba(102,102,0,0.008)"),
  // no hit rectangle: only the close picture's drawn pixels take presses
  Symbol94: buttonBody([put("cvfghji", [-34.9, -32, 0.207, 0.207])]),
  Symbol19copy: buttonBody([put("Group9", [-26.5, -26.9, 0.405, 0.405])], onePieceScript),
  pimbo_10copy2_1: {
    tracks: [put("pimbo_10copy"), put("Layer22copy2", [118.2, 90.5, 1.009, 1, 0, 0, 0, 112, 91.5])],
  },
};

registerAll(recipeBodies);
