// What each placeholder picture shows. The tables of scripts/art/areas/ describe the pictures
// of each part of the game; SPARE_ART below gives way to them; every other id gets a default
// derived from its name. A row needs only a note: the kind of drawing is read from its words
// where the row gives none.

import { type ArmPicture, armPictures, BITMAP_SIZE } from "../../src/characters/mother/arms";

export type { ArmPicture };
import { type FigurePicture, standingFigurePictures } from "../../src/screens/characters/mother-arms";
import { areaDescriptions } from "./areas/index";
import type { Inside } from "./insides";
import { SPARE_ART } from "./areas/spare";
import { hash32, hsl, type Rgb } from "./raster";

/**
 * rounded: a rounded rectangle (props, panels, buttons);
 * ellipse: an oval (round things, small body parts);
 * blob: a character silhouette, a head over a body, transparent around it;
 * scene: an opaque full picture (backgrounds).
 */
export type Shape = "rounded" | "ellipse" | "blob" | "scene";

/** What a picture is, which picks how it is drawn. */
export type Kind =
  | "button"
  | "food"
  | "tool"
  | "appliance"
  | "furniture"
  | "backdrop"
  | "character"
  | "lettering"
  | "effect"
  | "panel";

/** The marks a button or an icon picture carries. */
export type Icon =
  | "play"
  | "gear"
  | "sound-on"
  | "sound-off"
  | "book"
  | "info"
  | "home"
  | "back"
  | "next"
  | "close"
  | "replay"
  | "lock"
  | "star"
  | "fullscreen"
  | "windowed"
  | "share"
  | "print"
  | "video"
  | "people"
  | "games"
  | "down"
  | "none";

export type Who = "mother" | "child";

export interface ArtDescription {
  shape: Shape;
  colour: Rgb;
  note: string;
  /** What the picture is; read from the note where not given. */
  kind?: Kind;
  /** A button's mark. */
  icon?: Icon;
  /** The words written on the picture (lettering, captions, labels); "" for none. */
  text?: string;
  /** The character a body part belongs to; read from the note where not given. */
  who?: Who;
  /** An icon drawn alone, to lie over a separate round button base. */
  bare?: boolean;
  /** How many stars a rating strip shows. */
  count?: number;
  /** A pointing hand's fingertip, in parts of the picture's width and height: the edge nearest the place it taps. */
  tip?: readonly [x: number, y: number];
  /** A lone finger piece: where it comes from (the hand's fist, may lie past the picture), in the same parts. */
  root?: readonly [x: number, y: number];
  /** A hair piece: the head it lies on (centre and radii, in parts of the picture's width and height). */
  head?: readonly [cx: number, cy: number, rx: number, ry: number];
  /** The circle an arrow laid over this plate turns along (centre in parts of the picture's width
   *  and height, radius in parts of its width), drawn as a groove so the arrow reads as going round. */
  track?: readonly [cx: number, cy: number, r: number];
  /** A shadow that follows another picture's outline: that picture, its pixel size, and where its
   *  top-left corner lies in this one (pixels). */
  shadowOf?: readonly [id: string, w: number, h: number, x: number, y: number];
  /** A bowl's front piece: where the picture of its back piece ends, in parts of this picture's
   *  height, as the game lays the two together; the lip dips no lower, so that the inside
   *  seen over it is always the back's. */
  backEnds?: number;
  /** A hand's or a forearm's joints as the game's figures place the picture (learnt from the
   *  placements, never written in a row): each wrist and its elbow, in this picture's pixels. */
  joints?: readonly Joint[];
  /** An arm piece of the mother's figure drawn where the figure joins it (from the rig's
   *  joint table, never written in a row): a tapered limb or a hand, in this picture's pixels. */
  arm?: ArmPicture;
  /** A picture of the standing mother of the welcome and win screens: the pieces of her arms
   *  and sleeves that lie in it, laid out in her figure's units (never written in a row). */
  figure?: FigurePicture;
  /** Drawn shrunk about the picture's middle to this part of its size (what is poured, to fit its container). */
  within?: number;
  /** Where the name goes (centre, width and height, in parts of the picture): clear of what lies over the picture. */
  nameAt?: readonly [cx: number, cy: number, w: number, h: number];
  /** The opened appliances this picture shows where their closed doors stand over it, as the game places them. */
  insides?: readonly Inside[];
  /** A piece of a glass jug drawn as several pictures: its handle and spout behind, the water, or the glass body in front. */
  jug?: JugPart;
  /** Where that jug's body lies in this picture (x, y, width, height in parts of the picture), as
   *  the game places the pieces together (learnt from the placements, never written in a row). */
  jugBody?: readonly [x: number, y: number, w: number, h: number];
  /** A coat of cream on a cake's side: where the cake's side lies in the picture (its left, its top
   *  edge at the sides, its width, and its bottom edge at the sides, in parts of the picture), as
   *  the level shows the coat over the cake; the coat keeps to it, its bottom rounded like the cake's. */
  coatAt?: readonly [x: number, top: number, w: number, bottom: number];
  /** A cake layer the level stacks on others: its side's height, in parts of the picture's
   *  height, as far as the level lays each layer above the one under it, so that the layers show
   *  their whole sides in the stack as they did on their own. */
  sideOf?: number;
  /** A sheet lying on something's top (parchment on a turned-out cake): the part of the picture
   *  the sheet covers (x, y, width, height in parts of the picture); the rest stays clear. */
  sheetAt?: readonly [x: number, y: number, w: number, h: number];
  /** A piece of a round cake pan drawn as two pictures: its back (the whole rim and the inside) or its front (the near wall). */
  pan?: PanPart;
  /** Where that pan's back piece lies in its front piece (x, y, width, height in parts of the
   *  picture), as the game lays the two together (learnt from the placements, never written in a row). */
  panBack?: readonly [x: number, y: number, w: number, h: number];
}

/** The pieces a two-piece round cake pan is drawn in, back to front. */
export type PanPart = "back" | "front";

/** The pieces a glass jug is drawn in, back to front. */
export type JugPart = "back" | "water" | "front";

/** A description with its kind and owner worked out. */
export type Described = ArtDescription & { kind: Kind };

/** Words in an id that name a character or a part of one; parts first, so "handmom" is a hand. */
const CHARACTER_WORDS = ["hand", "eye", "face", "leg", "arm", "mom", "baby", "pimbo"] as const;
/** Of those, the ones that name a whole character (drawn as a head-and-body blob). */
const WHOLE_CHARACTER_WORDS = new Set(["mom", "baby", "pimbo"]);

/** Pictures at least this large cover the stage and are drawn as scenes. */
export const STAGE_WIDTH = 800;
export const STAGE_HEIGHT = 480;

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

const has = (text: string, words: readonly string[]) => words.some((w) => new RegExp(`\\b${w}`).test(text));

const MOTHER_WORDS = ["mother", "mom", "mum"];
const CHILD_WORDS = ["child", "baby", "pimbo", "kid"];
const EFFECT_WORDS = ["shadow", "ripple", "glow", "steam", "sparkle", "star", "drop", "stream", "pouring", "falling", "puff", "spot", "veil", "shine", "dimming", "gloss"];
const LETTERING_WORDS = ["lettering", "caption", "title", "heading", "logo", "word"];
const PANEL_WORDS = ["panel", "bubble", "board", "card", "banner", "backing", "bar", "badge", "ribbon", "frame"];
const APPLIANCE_WORDS = ["oven", "fridge", "microwave oven", "keypad", "cooker", "stove"];
const FURNITURE_WORDS = ["counter", "table", "chair", "shelf", "shelves", "cupboard", "window", "curtain", "lamp", "wall", "floor", "door", "tiles"];
const TOOL_WORDS = ["bowl", "pan", "tin", "rack", "spoon", "teaspoon", "spatula", "knife", "jug", "plate", "stand", "blender", "mixer", "beater", "frosting bag", "nozzle", "tray", "whisk", "foil", "parchment", "paper", "lid", "cap", "handle"];

/** The kind a note's words and a picture's shape suggest. */
export function inferKind(note: string, shape: Shape): Kind {
  const n = note.toLowerCase().replace(/^hint:\s*/, "");
  if (shape === "scene" || has(n, ["backdrop", "kitchen:"])) return has(n, ["veil", "dimming"]) ? "effect" : "backdrop";
  if (/\b(mother|mom|mum|child|baby|pimbo)'s\b|^(the )?(mother|child|baby)\b/.test(n) || n.startsWith("character")) return "character";
  // a hand, not a handle
  if (has(n, ["hand(?!le)", "finger", "fist", "thumb"])) return "character";
  if (has(n, ["button", "icon", "arrow"])) return "button";
  if (has(n, LETTERING_WORDS)) return "lettering";
  if (has(n, EFFECT_WORDS)) return "effect";
  if (has(n, APPLIANCE_WORDS)) return "appliance";
  if (has(n, PANEL_WORDS)) return "panel";
  if (has(n, TOOL_WORDS)) return "tool";
  if (has(n, FURNITURE_WORDS)) return "furniture";
  return "food";
}

/** The character a note names, if any. */
export function inferWho(note: string): Who | undefined {
  const n = note.toLowerCase();
  if (has(n, MOTHER_WORDS)) return "mother";
  if (has(n, CHILD_WORDS)) return "child";
  return undefined;
}

type Table = Readonly<Record<string, Partial<ArtDescription>>>;

const AREAS = areaDescriptions();

/** The row that describes an id: an area table's, else the spare one, else none. */
export function rowOf(id: string, areas: Table = AREAS, spare: Table = SPARE_ART): Partial<ArtDescription> | undefined {
  return Object.hasOwn(areas, id) ? areas[id] : Object.hasOwn(spare, id) ? spare[id] : undefined;
}

/** Every id that some table describes. */
export function describedIds(): Set<string> {
  return new Set([...Object.keys(AREAS), ...Object.keys(SPARE_ART)]);
}

/** The description of an id: its hand-written row (the tables of each part of the game first) over its default. */
export function describe(id: string, width: number, height: number, jpeg: boolean): Described {
  const base = defaultDescription(id, width, height, jpeg);
  const own = rowOf(id);
  // An opaque file cannot be a silhouette; keep JPEGs as scenes whatever the entry says.
  const shape = jpeg ? "scene" : (own?.shape ?? base.shape);
  const note = own?.note ?? base.note;
  const kind = own?.kind ?? (jpeg ? "backdrop" : inferKind(note, shape));
  const who = own?.who ?? inferWho(note) ?? whoOfId(id);
  const out: Described = { ...own, shape, colour: own?.colour ?? base.colour, note, kind };
  if (who !== undefined) out.who = who;
  const joints = LEARNT.get(id);
  if (joints) out.joints = joints;
  // the arm's joints are in the pixels of the picture at its catalogue size
  const arm = ARMS[id];
  const size = BITMAP_SIZE.get(id);
  if (arm && size?.[0] === width && size[1] === height) out.arm = arm;
  const figure = FIGURE[id];
  if (figure && size?.[0] === width && size[1] === height) out.figure = figure;
  return out;
}

function whoOfId(id: string): Who | undefined {
  const word = characterWord(id);
  if (word === undefined) return undefined;
  return /mom/i.test(id) ? "mother" : "child";
}

// ---- what the pictures learn from the game's figures ----

/** A wrist and the elbow of the same arm, in one picture's pixels. */
export interface Joint {
  wrist: readonly [x: number, y: number];
  elbow: readonly [x: number, y: number];
  /** Which way is up on the screen there (a unit vector in the picture's pixels). */
  up: readonly [x: number, y: number];
  /** Where a thumb's tip, a picture of its own, lies over the hand (its middle, in the hand's pixels). */
  thumb?: readonly [x: number, y: number];
}

const ARMS = armPictures();
const FIGURE = standingFigurePictures();

let LEARNT: ReadonlyMap<string, readonly Joint[]> = new Map();

/** Hands the descriptions the joints each hand and arm picture is seen with (see joints.ts). */
export function learnJoints(joints: ReadonlyMap<string, readonly Joint[]>): void {
  LEARNT = joints;
}
