// The game's faces: the loading count's script face, and stand-ins registered under the
// names the game's text fields use, so "34px 'Arial Rounded MT Bold'" draws alike everywhere.
// A device that has the named face itself uses its own (local() comes first). Each file is
// also registered under its stand-in's own name, which the fallback stacks name next.
// The start-up waits for the faces a limited time: a face that has not come by then is
// drawn in the next face of its stack.

import architects400 from "@fontsource/architects-daughter/files/architects-daughter-latin-400-normal.woff2?url";
import arimo400 from "@fontsource/arimo/files/arimo-latin-400-normal.woff2?url";
import arimo700 from "@fontsource/arimo/files/arimo-latin-700-normal.woff2?url";
import nunito800 from "@fontsource/nunito/files/nunito-latin-800-normal.woff2?url";
import nunito900 from "@fontsource/nunito/files/nunito-latin-900-normal.woff2?url";
import pacifico400 from "@fontsource/pacifico/files/pacifico-latin-400-normal.woff2?url";
import tinos400 from "@fontsource/tinos/files/tinos-latin-400-normal.woff2?url";
import tinos700 from "@fontsource/tinos/files/tinos-latin-700-normal.woff2?url";
import { FONT_STAND_INS } from "./fontmap";

/** [family the game names, weight, bundled file]. The rounded face is heavy at its normal weight. */
const ALIASES: readonly (readonly [family: string, weight: string, url: string])[] = [
  ["Arial Rounded MT Bold", "400", nunito800],
  ["Arial Rounded MT Bold", "700", nunito900],
  ["Arial", "400", arimo400],
  ["Arial", "700", arimo700],
  // One weight only: a bold request is thickened by the browser, as with the real face's bold.
  ["Tekton Pro", "400", architects400],
  ["Times New Roman", "400", tinos400],
  ["Times New Roman", "700", tinos700],
  ["Pacifico", "400", pacifico400],
];

/** The stand-in faces under their own names: their weights as the bundled files are. */
const STAND_IN_WEIGHTS: Record<string, readonly (readonly [weight: string, url: string])[]> = {
  Nunito: [
    ["800", nunito800],
    ["900", nunito900],
  ],
  Arimo: [
    ["400", arimo400],
    ["700", arimo700],
  ],
  "Architects Daughter": [["400", architects400]],
  Tinos: [
    ["400", tinos400],
    ["700", tinos700],
  ],
};

let ready: Promise<void> | undefined;

/** A face's load, or its failure, or the limit passing (the face then draws in the next face of its stack). */
function settled(face: FontFace, limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    face.load().then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

/**
 * Registers the faces once and resolves when the game's faces have loaded, failed, or had
 * `limitMs` to come. The stand-ins under their own names load only where a page text uses them.
 */
export function loadFonts(limitMs: number): Promise<void> {
  if (ready !== undefined) return ready;
  const url = (u: string) => `url(${JSON.stringify(u)}) format('woff2')`;
  for (const { standIn, family } of FONT_STAND_INS) {
    if (standIn === family) continue;
    for (const [weight, u] of STAND_IN_WEIGHTS[standIn] ?? []) document.fonts.add(new FontFace(standIn, url(u), { weight, display: "swap" }));
  }
  const faces = ALIASES.map(([family, weight, u]) => {
    const face = new FontFace(family, `local('${family}'), ${url(u)}`, { weight, display: "swap" });
    document.fonts.add(face);
    return settled(face, limitMs);
  });
  ready = Promise.all(faces).then(() => undefined);
  return ready;
}
