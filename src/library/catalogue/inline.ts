// The small clips whose whole body lives in the catalogue: parts of the characters'
// cut-out figures, drops and streams of the kitchen scenes, the bobbing guide arrows and
// the spinning stars of the card-lock burst. Each is one track holding one child.

import type { ClipDecl, ContentDecl, RectTuple, ShapeDecl, TrackDecl, Xf } from "../../engine/decl";
import { keys } from "../../engine/decl";

/** How the one child lives on the clip's timeline. */
export type InlineTrack = "hold" | "first" | "bob" | "spin";

/** name, frame count, child (a bitmap or wrapper name, or "#drop" for the vector drop), child transform, track, nominal bounds. */
export type InlineRow = readonly [name: string, frames: number, child: string, at: Xf, track: InlineTrack, bounds: RectTuple];

/** Key of the one clip whose child is a vector shape. */
export const DROP = "#drop";

// ---- the four track kinds ----

/** Present with its transform on every frame. */
export function hold(): Partial<TrackDecl> {
  return {};
}

/** Present on frame 0 only. */
export function firstOnly(): Partial<TrackDecl> {
  return { on: [[0, 0]] };
}

/** Sinks 7.5 units along its own y by frame 14 and rises back by frame 29, linearly. */
export function bob(): Partial<TrackDecl> {
  return { keys: keys("f y tw", [0, 0, 0], [14, 7.5, 0], [29, 0]) };
}

/** Turns from 0 to 143.1 degrees over frames 0 to 19, linearly, at scale 1. */
export function spin(): Partial<TrackDecl> {
  return { keys: keys("f r sx sy tw", [0, 0, 1, 1, 0], [19, 143.1, 1, 1]) };
}

const TRACKS: Readonly<Record<InlineTrack, () => Partial<TrackDecl>>> = { hold, first: firstOnly, bob, spin };

/** The landed vanilla drop: an upright drop outline (two straight, seven curved segments) centred on the origin. */
export const DROP_SHAPE: ShapeDecl = {
  kind: "shape",
  fill: "#4B0A0A",
  path: [
    ["M", 0, -17.9],
    ["L", 1.1, -12.5],
    ["C", 1.5, -10, 2.1, -7.5, 2.6, -4.5],
    ["C", 3.1, -1.5, 3.5, 2, 3.5, 5],
    ["C", 3.5, 8.5, 3.2, 11.3, 2.6, 13.6],
    ["C", 1.7, 19.6, -1.7, 19.6, -2.6, 13.6],
    ["C", -3.2, 11.3, -3.5, 8.5, -3.5, 5],
    ["C", -3.5, 2, -3.1, -1.5, -2.6, -4.5],
    ["C", -2.1, -7.5, -1.5, -10, -1.1, -12.5],
    ["L", 0, -17.9],
    ["Z"],
  ],
};

const H = "hold";
const F0 = "first";
const ARROW: RectTuple = [-11.5, -16.8, 23.1, 33.6];
const VANILLA: Xf = [-3.4, -18, 0.204, 0.204];
const VANILLA_B: RectTuple = [-3.4, -18, 7, 36.1];
const UPPER_LEG: Xf = [-29.3, -27, 0.483, 0.483];
const UPPER_LEG_B: RectTuple = [-29.3, -27, 49.3, 55.5];
const LOWER_LEG: Xf = [-19.3, -30.5, 0.485, 0.48];
const LOWER_LEG_B: RectTuple = [-19.3, -30.5, 34.4, 64.8];

export const INLINE: readonly InlineRow[] = [
  // vanilla drops of level 1
  ["Tween1", 1, "_43", VANILLA, H, VANILLA_B],
  ["Tween3", 1, "_43", VANILLA, H, VANILLA_B],
  ["Tween4", 1, "_43", VANILLA, H, VANILLA_B],
  ["Tween5", 1, "_43", VANILLA, H, VANILLA_B],
  ["Tween6", 1, "_43", VANILLA, H, VANILLA_B],
  ["Tween7", 1, "_43", VANILLA, H, VANILLA_B],
  ["Tween8", 1, "_43", VANILLA, H, VANILLA_B],
  ["Tween2", 1, DROP, [], H, [-3.5, -17.9, 7, 36]],
  // streams, steam, egg white, oil-bottle strip and button faces
  ["Symbol30", 1, "_60", [-3.9, -10.3, 0.122, 0.122], H, [-3.9, -10.3, 7.9, 20.6]],
  ["Symbol31", 1, "_84", [-3.7, -21.4, 0.241, 0.207], H, [-3.7, -21.4, 7.5, 42.8]],
  ["Symbol29", 1, "_55", [-22, -22.7, 0.206, 0.206], H, [-22, -22.7, 44, 45.4]],
  ["patch02", 1, "_74", [-21.2, -3.7, 0.204, 0.211, 0, 3.1, 0.3], H, [-21.6, -3.7, 43.3, 7.4]],
  ["Symbol159", 1, "backBT_", [-22.8, -21.4, 0.332, 0.332], H, [-22.8, -21.4, 44.8, 42.2]],
  ["Symbol89", 1, "_2pngcopy5", [-9.5, -19, 0.316, 0.316], H, [-9.5, -19, 19, 19]],
  ["Symbol90", 1, "_2pngcopy5", [9.6, -19.2, 0.32, 0.32, 0, 0, 180], H, [-9.6, -19.2, 19.2, 19.2]],
  ["Symbol55_1", 1, "_88", [-1.9, -12.7, 0.108, 0.108, 7.2], H, [-5, -12.7, 10, 25.5]],
  ["Symbol22copy2", 1, "Bitmap61copy2", [-31.5, -30.2, 0.5, 0.5], H, [-31.5, -30.2, 63, 60.5]],
  // mother and child figure parts, held still on every frame
  ["mh3bvcopy", 2, "Bitmap4copy10", [-18.2, -26.1, 0.412, 0.412], H, [-18.2, -26.1, 39.6, 56.1]],
  ["mh1fecopy2", 2, "Bitmap4copy10", [6.5, -37.7, 0.433, 0.475, 0, 35, 31.7], H, [-30.6, -37.7, 72.5, 74.8]],
  ["mouthmcopy2cvc", 2, "_147pngcopy4", [-21.8, -4.8, 0.432, 0.371, 0, 0.7, -0.4], H, [-22.1, -5.1, 45.2, 22.5]],
  ["mouthmcopy2poiv", 5, "_145pngcopy4", [-17.8, -7.9, 0.716, 0.716], H, [-17.8, -7.9, 35.8, 22.2]],
  ["mom_hair_01copy9", 16, "_hair", [-84.5, -95.3, 0.514, 0.513], H, [-84.5, -95.3, 161.9, 190.3]],
  ["mh5copy3", 2, "handmom", [-20.5, -32.8, 0.563, 0.569, 0, 7.5, 2], H, [-28.7, -32.8, 70.1, 64.1]],
  ["mh1copy4", 2, "bnvbhtg", [-16.2, -42.8, 0.446, 0.446, 0, 1, 0], H, [-17.6, -42.8, 27.3, 83.8]],
  ["mh1copy3", 2, "nhbtgyf", [-10, -44, 0.444, 0.444], H, [-10, -44, 24, 81.8]],
  ["babylegLsdsdfffcopy3", 9, "_245", [-5.3, -7.1, 0.325, 0.325], H, [-5.3, -7.1, 30, 39.1]],
  ["bpawfffcopy2", 39, "_18pngcopy5", [-19.6, 7.4, 0.337, 0.337, -61.2], H, [-19.6, -12.9, 34.8, 33.3]],
  ["B_leg2copy6", 2, "_20pngcopy5", LOWER_LEG, H, LOWER_LEG_B],
  ["B_leg1sfffcopy3", 3, "_19pngcopy4", UPPER_LEG, H, UPPER_LEG_B],
  ["pippingbagcopy2", 25, "pippinganimation", [53, 23.9, 1, 1, 0, 0, 0, 76, 20.8], H, [-100.5, -34.1, 155.7, 76.9]],
  // figure parts shown on their first frame only
  ["handcopy3", 10, "bgfvtt", [-12, -21, 0.294, 0.294], F0, [-12, -21, 22.7, 42.4]],
  ["Babymouth_Lips3copy", 87, "_24pngcopy", [-41.7, -18.7, 0.435, 0.445], F0, [-41.7, -18.7, 83.6, 40.5]],
  ["B_leg2copy4", 2, "_20", LOWER_LEG, F0, LOWER_LEG_B],
  ["B_leg2copy2", 3, "_13pngcopy2", [-18.8, -30.5, 0.362, 0.362], F0, [-18.8, -30.5, 34, 64.8]],
  ["B_leg1copy4", 3, "_19", UPPER_LEG, F0, UPPER_LEG_B],
  ["B_leg1copy3", 3, "_19pngcopy2", UPPER_LEG, F0, UPPER_LEG_B],
  ["B_leg1copy2", 3, "_12pngcopy2", [-28.8, -27.1, 0.37, 0.37], F0, [-28.8, -27.1, 49.2, 55.5]],
  // guide arrows that bob over their targets
  ["Mc_ArrowCPan", 30, "mc_1arrow", [], "bob", ARROW],
  ["Mc_ArrowCPancopy", 30, "mc_1arrow", [], "bob", ARROW],
  ["Mc_Arrowcopy2", 30, "mc_1arrow", [], "bob", ARROW],
  ["Mc_Arrowcopy3", 30, "mc_1arrow", [], "bob", ARROW],
  ["Mc_Arrowcopy", 30, "mc_1arrow", [], "bob", ARROW],
  // spinning stars of the card-lock burst
  ["Starcopy0", 20, "Star1", [], "spin", [-8.7, -9.2, 18.6, 18.5]],
  ["Starcopy1", 20, "Star1copy1", [], "spin", [-7.9, -8.1, 17, 17]],
  ["Starcopy2", 20, "Star1copy2", [], "spin", [-10.8, -11.8, 23.9, 24.1]],
  ["Starcopy31", 20, "Star1copy31", [], "spin", [-10.7, -11.2, 22.8, 22.8]],
  ["Starcopy4", 20, "Star1copy4", [], "spin", [-12, -12.3, 24.7, 24.7]],
  ["Starcopy5", 20, "Star1copy5", [], "spin", [-12.1, -12.3, 24.5, 25.9]],
];

function content(child: string): ContentDecl {
  return child === DROP ? DROP_SHAPE : child;
}

/** One inline clip as a plain timeline clip. */
export function inlineDecl([, frames, child, at, track, bounds]: InlineRow): ClipDecl {
  const t: TrackDecl = { c: content(child), ...(at.length ? { at } : {}), ...TRACKS[track]() };
  return { kind: "clip", frames, tracks: [t], bounds };
}

/** The 48 inline clips by name. */
export function inlineDecls(): Record<string, ClipDecl> {
  return Object.fromEntries(INLINE.map((row) => [row[0], inlineDecl(row)]));
}
