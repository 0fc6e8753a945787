// What each placeholder picture shows. Every id gets a default derived from its name;
// ART below overrides single pictures until the real art replaces them.

import { areaDescriptions } from "./areas/index";
import { hash32, hsl, type Rgb } from "./raster";

/**
 * rounded: a rounded rectangle (props, panels, buttons);
 * ellipse: an oval (round things, small body parts);
 * blob: a character silhouette, a head over a body, transparent around it;
 * scene: an opaque full picture (backgrounds).
 */
export type Shape = "rounded" | "ellipse" | "blob" | "scene";

export interface ArtDescription {
  shape: Shape;
  colour: Rgb;
  note: string;
}

/** Words in an id that name a character or a part of one; parts first, so "handmom" is a hand. */
const CHARACTER_WORDS = ["hand", "eye", "face", "leg", "arm", "mom", "baby", "pimbo"] as const;
/** Of those, the ones that name a whole character (drawn as a head-and-body blob). */
const WHOLE_CHARACTER_WORDS = new Set(["mom", "baby", "pimbo"]);

/** Pictures at least this large cover the stage and are drawn as scenes. */
export const STAGE_WIDTH = 800;
export const STAGE_HEIGHT = 480;

/** Hand-written descriptions that win over the defaults. */
export const ART: Readonly<Record<string, Partial<ArtDescription>>> = {
  Background: { note: "kitchen wall and floor behind the levels", colour: [246, 214, 170] },
  Backgroundcopy2: { note: "kitchen backdrop of the menus", colour: [250, 200, 210] },
  recipetabel: { note: "the recipe book's table", colour: [196, 140, 96] },
  credit_screen800X480: { note: "credits backdrop", colour: [180, 210, 250] },
  BGYOUwinimgaes: { note: "win screen backdrop", colour: [255, 226, 140] },
  handmom: { note: "the mother's pointing hand", colour: [247, 200, 170] },
  hand2nd: { note: "the mother's second hand", colour: [247, 200, 170] },
  arrow: { note: "hint arrow", shape: "rounded", colour: [255, 120, 40] },
  ToolTipBG: { note: "hint bubble backdrop", shape: "ellipse", colour: [255, 255, 255] },
};

/** The character word an id contains, if any (any letter case). */
export function characterWord(id: string): string | undefined {
  const lower = id.toLowerCase();
  return CHARACTER_WORDS.find((w) => lower.includes(w));
}

/** The default description of an id at its pixel size. */
export function defaultDescription(id: string, width: number, height: number, jpeg: boolean): ArtDescription {
  const h = hash32(id);
  const colour = hsl(h % 360, 0.55 + ((h >>> 9) % 30) / 100, 0.55 + ((h >>> 17) % 20) / 100);
  if (jpeg || (width >= STAGE_WIDTH && height >= STAGE_HEIGHT)) {
    return { shape: "scene", colour, note: "backdrop" };
  }
  const word = characterWord(id);
  if (word !== undefined) {
    return { shape: WHOLE_CHARACTER_WORDS.has(word) ? "blob" : "ellipse", colour, note: `character: ${word}` };
  }
  return { shape: (h >>> 5) & 1 ? "ellipse" : "rounded", colour, note: "prop" };
}

const AREAS = areaDescriptions();

/** The description of an id: its hand-written entry (the tables of each part of the game first) over its default. */
export function describe(id: string, width: number, height: number, jpeg: boolean): ArtDescription {
  const base = defaultDescription(id, width, height, jpeg);
  const own = Object.hasOwn(AREAS, id) ? AREAS[id] : Object.hasOwn(ART, id) ? ART[id] : undefined;
  // An opaque file cannot be a silhouette; keep JPEGs as scenes whatever the entry says.
  const shape = jpeg ? "scene" : (own?.shape ?? base.shape);
  return { shape, colour: own?.colour ?? base.colour, note: own?.note ?? base.note };
}
