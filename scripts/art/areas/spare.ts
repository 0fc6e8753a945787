// Descriptions that give way to the tables of each part of the game: the pictures that no
// part has described yet (the characters of the welcome and win screens, a few level pieces,
// the hint pictures that the mother's hint holders carry but never show). A row here is
// dropped as soon as an area table describes the same picture.

import type { ArtDescription } from "../describe";
import { PALETTE } from "../palette";
import type { Rgb } from "../raster";

type Row = Partial<ArtDescription>;

const M = PALETTE.mother;
const C = PALETTE.child;
const WHITE: Rgb = [252, 250, 246];

const part = (note: string, colour: Rgb, shape: ArtDescription["shape"] = "ellipse"): Row => ({ kind: "character", note, colour, shape });
const each = (ids: string, row: Row): Record<string, Row> => Object.fromEntries(ids.split(" ").map((id) => [id, row]));

// chosen: every colour below
export const SPARE_ART: Readonly<Record<string, Row>> = {
  // backdrops shared by several screens
  Background: { note: "the kitchen: wall and floor behind the levels", colour: [246, 214, 170] },
  Backgroundcopy2: { note: "the kitchen backdrop of the menus", colour: [250, 200, 210] },
  credit_screen800X480: { note: "the credits backdrop", colour: [180, 210, 250] },
  BGYOUwinimgaes: { note: "the kitchen of the welcome and win screens", colour: [255, 226, 140] },
  _2521: { note: "the time-up backdrop: the kitchen, dimmed", colour: [200, 180, 220] },
  arrow: { kind: "button", note: "the guide arrow pointing down", colour: [255, 120, 40], icon: "down", bare: true },
  // the welcome child
  _12pngcopy2: part("the child's upper leg", C.skin, "rounded"),
  _13pngcopy2: part("the child's lower leg", C.skin, "rounded"),
  _90pngcopy: part("the child's body", C.dress, "rounded"),
  Bitmap2: part("the child's dress", C.dress, "rounded"),
  _1pngcopy2: part("the child's paw of a hand", C.skin),
  _91: part("the child's hand", C.skin),
  _11pngcopy2: part("the child's foot", C.skin),
  _92pngcopy2: part("the child's foot", C.skin),
  _94pngcopy2: part("the child's open laughing mouth", C.lips),
  _14pngcopy7: part("the child's arm", C.skin, "rounded"),
  _421: part("the child's upper arm", C.skin, "rounded"),
  _88pngcopy2: part("the child's arm", C.skin, "rounded"),
  _2pngcopy4: part("the child's forearm", C.skin, "rounded"),
  _15pngcopy8: part("the child's forearm", C.skin, "rounded"),
  _15pngcopy9: part("the child's other forearm", C.skin, "rounded"),
  _422: part("the child's hand", C.skin),
  _18pngcopy3: part("the child's fingers", C.skin),
  _65pngcopy6: part("the child's open hand", C.skin),
  Untitled2: part("the child's thumb", C.skin),
  _18pngcopy5: part("the child's paw of a hand", C.skin),
  // the child's eyes on the welcome and win screens
  _07_: part("the child's open eyelid", C.lid),
  _08_: part("the child's half-closed eyelid", C.lid),
  _09_: part("the child's closed eyelid", C.lid),
  _33_png: part("the child's open eyelid", C.lid),
  _34_png: part("the child's half-closed eyelid", C.lid),
  _35_png: part("the child's closed eyelid", C.lid),
  _011_: part("the child's eyebrow", C.hair, "rounded"),
  _010_: part("the child's pupil", C.iris),
  _422_1: part("the child's open eye", WHITE),
  _423_1: part("the child's half-closed eyelid", C.lid),
  _424: part("the child's closed eyelid", C.lid),
  _426: part("the child's eyebrow", C.hair, "rounded"),
  _432: part("the child's iris", C.iris),
  // the win-screen child
  _19pngcopy4: part("the child's upper leg", C.skin, "rounded"),
  _20pngcopy5: part("the child's lower leg", C.skin, "rounded"),
  // her hair hugs her head as her face clip lays the hair over the face (turned and mirrored): the
  // head is the face picture within the face's outline, in each hair picture's parts
  Bitmap16copy: { ...part("the back of the child's hair", C.hair), head: [0.676, 0.698, 0.578, 0.584] },
  ssdg: part("the child's face", C.skin),
  Bitmap15copy: { ...part("the child's hair", C.hair), head: [0.703, 0.838, 0.574, 0.488] },
  Bitmap116: part("the child's body in her dress", C.dress, "rounded"),
  Bitmap117: part("the child's dress collar", C.dress, "rounded"),
  Bitmap114: part("the bow on the child's dress", [240, 90, 140]),
  Bitmap63: part("the child's wide open mouth", C.lips),
  Bitmap64: part("the child's small closed mouth", C.lips),
  sfdjgk: { kind: "food", note: "a slice of the green cake", colour: [130, 200, 100], text: "" },
  // the level-up pop-up's pictures of the two
  pimbo_10copy_1: { kind: "character", shape: "blob", who: "child", note: "the child picture", colour: C.dress },
  Layer22copy_1: { kind: "character", who: "child", note: "the child's blush", colour: C.cheek },
  // the pop-up lays the child over her shadow with the child's top-left corner at (36, 21) of
  // the shadow; the shadow falls a little down and right of her (chosen: 10, 12)
  pimbo_10copysDropShadow: { kind: "effect", note: "the child picture's shadow", colour: [60, 60, 60], shadowOf: ["pimbo_10copy_1", 325, 582, 46, 33] },
  Group3: { kind: "character", shape: "blob", who: "mother", note: "the mother's picture", colour: M.dress },
  // the standing mother of the welcome and win screens
  _face: part("the mother's face", M.skin),
  _hair: part("the mother's hair", M.hair),
  _lip: part("the mother's smiling mouth", M.lips),
  ghgfu: part("the mother's body in her dress", M.dress, "rounded"),
  bnvbhtg: part("the mother's arm", M.skin, "rounded"),
  nhbtgyf: part("the mother's other arm", M.skin, "rounded"),
  ngbhjh: part("the mother's arm", M.skin, "rounded"),
  handmom: part("the mother's pointing hand", M.skin),
  hand2nd: part("the mother's second hand", M.skin),
  bgfvtt: part("the mother's hand", M.skin),
  _68pngcopy8: part("the mother's open eyelid", M.lid),
  _69pngcopy8: part("the mother's half-closed eyelid", M.lid),
  _70pngcopy7: part("the mother's closed eyelid", M.lid),
  _71pngcopy7: part("the mother's open eye", WHITE),
  _72pngcopy6: part("the mother's eyebrow", M.hair, "rounded"),
  _73pngcopy6: part("the mother's iris", M.iris),
  // level pieces
  _36: { note: "falling salt grains", colour: [246, 246, 250] },
  _40: { note: "falling cocoa powder", colour: [120, 72, 40] },
  asgfsd: { note: "falling flour", colour: [248, 244, 236] },
  Bitmap29: { note: "a falling stream of sugar", colour: [250, 250, 250] },
  sdghg: { note: "a thin stream of green colour", colour: [60, 170, 60] },
  _84: { note: "a stream of oil", colour: [236, 200, 60] },
  Bitmap304: { note: "a splash of buttermilk on the batter", colour: [252, 250, 236] },
  _42: { note: "the broken eggshell in the bowl", colour: [250, 238, 214] },
  _82: { note: "a heap of cocoa powder", colour: [120, 72, 40] },
  // the oil poured into the large bowl, lying there (and in the hint of the bowl before its second blend)
  _85: { note: "a pool of oil in the bowl", colour: [236, 200, 70] },
  mjkhi: { note: "a heap of flour", colour: [248, 244, 232] },
  dgdf: { note: "a heap of flour", colour: [244, 238, 224] },
  saffdsf: { note: "a heap of sugar", colour: [252, 252, 255] },
  dsdhggh: { note: "the finished green batter", colour: [110, 196, 90] },
  gdgj: { note: "the small bowl, back", shape: "ellipse", colour: [214, 224, 236] },
  sdfsfdjg: { note: "the small bowl, front rim", shape: "ellipse", colour: [226, 232, 240], backEnds: 0.45 },
  _88_1: { note: "the food colour bottle's cap", colour: [40, 140, 60] },
  Bitmap23: { note: "hint: a heap of dry ingredients in the bowl", colour: [246, 240, 226] },
  dsgdhf: { note: "the round wire rack", shape: "ellipse", colour: [200, 204, 210] },
  _1089: { note: "parchment paper", colour: [246, 236, 206] },
  _107: { note: "parchment paper", colour: [250, 242, 216] },
  // the hint pictures the mother's hint holders carry (never shown)
  ...each(
    "Bitmap122 Bitmap123 Bitmap145 Bitmap149 Bitmap150 Bitmap151 Bitmap152 Bitmap155 Bitmap162 Bitmap169 Bitmap178 Bitmap179 Bitmap180 Bitmap187 Bitmap190 Bitmap195 Bitmap198 Bitmap199 Bitmap200 Bitmap201 Bitmap202 Bitmap203 Bitmap204 Bitmap205 Bitmap207 Bitmap208 Bitmap220 Bitmap223 Bitmap226 Bitmap227 Bitmap229 Bitmap238 Bitmap239 Bitmap244 Bitmap247 Bitmap248 Bitmap249 Bitmap253 Bitmap254 Bitmap255",
    { kind: "panel", note: "a hint card of the mother's hint bubble", colour: [255, 250, 236], icon: "star" },
  ),
};
