// The library catalogue `lib`: every symbol class by name, plus the stage properties.

import { type Catalogue, createLibrary, type LibraryDecls, type PictureReach, picturesReached } from "../engine";
import { page } from "../shell/page";

export interface StageProperties {
  width: number;
  height: number;
  fps: number;
  color: string;
  opacity: number;
  manifest: unknown[];
  preloads: unknown[];
}

export type LibNamespace = Catalogue & { properties?: StageProperties; ssMetadata?: unknown[] };

/** The one catalogue; filled once by `registerLibrary`. */
export const lib: LibNamespace = {} as LibNamespace;
if (typeof window !== "undefined") (window as unknown as { lib: LibNamespace }).lib = lib;

let reached: PictureReach = () => new Set();

/** The image ids that instances of a symbol of the catalogue can draw, or a clip between two frames (none before the catalogue is filled). */
export const picturesOf: PictureReach = (name, frames) => reached(name, frames);

/** Declares every symbol of `decls` in the catalogue; their bitmaps read the page's image table when made. */
export function registerLibrary(decls: LibraryDecls, properties?: StageProperties): LibNamespace {
  reached = picturesReached(decls);
  for (const k of Object.keys(lib)) delete (lib as Record<string, unknown>)[k];
  lib.ssMetadata = [];
  Object.assign(lib, createLibrary(decls, page.images));
  if (properties) lib.properties = properties;
  return lib;
}
