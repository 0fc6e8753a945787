// The game's faces: the loading count's script face, and stand-ins registered under the
// names the game's text fields use, so "34px 'Arial Rounded MT Bold'" draws alike everywhere.
// A device that has the named face itself uses its own (local() comes first).

import "@fontsource/pacifico/400.css";
import "@fontsource/nunito/800.css";
import "@fontsource/nunito/900.css";
import "@fontsource/arimo/400.css";
import "@fontsource/arimo/700.css";
import "@fontsource/architects-daughter/400.css";
import "@fontsource/tinos/400.css";
import "@fontsource/tinos/700.css";
import architects400 from "@fontsource/architects-daughter/files/architects-daughter-latin-400-normal.woff2?url";
import arimo400 from "@fontsource/arimo/files/arimo-latin-400-normal.woff2?url";
import arimo700 from "@fontsource/arimo/files/arimo-latin-700-normal.woff2?url";
import nunito800 from "@fontsource/nunito/files/nunito-latin-800-normal.woff2?url";
import nunito900 from "@fontsource/nunito/files/nunito-latin-900-normal.woff2?url";
import tinos400 from "@fontsource/tinos/files/tinos-latin-400-normal.woff2?url";
import tinos700 from "@fontsource/tinos/files/tinos-latin-700-normal.woff2?url";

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
];

let ready: Promise<void> | undefined;

/** Registers the stand-in faces once and resolves when they have loaded (or failed to). */
export function loadFonts(): Promise<void> {
  if (ready !== undefined) return ready;
  const faces = ALIASES.map(([family, weight, url]) => {
    const face = new FontFace(family, `local('${family}'), url(${JSON.stringify(url)}) format('woff2')`, { weight });
    document.fonts.add(face);
    return face.load().catch(() => undefined);
  });
  faces.push(document.fonts.load("48px 'Pacifico'").then(() => undefined));
  ready = Promise.all(faces).then(() => undefined);
  return ready;
}
