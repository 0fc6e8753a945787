// The child of the first and fourth levels: skin, hair, green swimsuit dress, her eyes
// and mouths, and her speech bubble.

import type { ArtDescription } from "../describe";
import type { Rgb } from "../raster";

const SKIN: Rgb = [255, 214, 186];
const CHEEK: Rgb = [255, 160, 160];
const HAIR: Rgb = [120, 72, 40];
const DRESS: Rgb = [96, 186, 96];
const MOUTH: Rgb = [200, 60, 70];
const EYE_WHITE: Rgb = [250, 250, 250];
const IRIS: Rgb = [60, 40, 30];
const LID: Rgb = [236, 186, 160];

const oval = (colour: Rgb, note: string): Partial<ArtDescription> => ({ shape: "ellipse", colour, note });
const block = (colour: Rgb, note: string): Partial<ArtDescription> => ({ shape: "rounded", colour, note });

export const CHILD_ART: Readonly<Record<string, Partial<ArtDescription>>> = {
  // mouths
  _12pngcopy: oval(MOUTH, "the child's small closed mouth"),
  _12pngcopy3: oval(MOUTH, "the child's small closed mouth, waiting"),
  _218: oval(MOUTH, "the child's smile"),
  _24pngcopy: oval(MOUTH, "the child's wide open laughing mouth"),
  _66: oval(MOUTH, "the child's round talking mouth"),
  // hands, forearms, feet, legs
  _18: oval(SKIN, "the child's hand at rest"),
  _65: oval(SKIN, "the child's open raised hand"),
  Bitmap21: oval(SKIN, "the child's fist with the thumb up"),
  // lies over the fist's lower corner, where the forearm comes in: the wrist, not a second thumb
  Bitmap22: oval(SKIN, "the child's wrist"),
  Untitled2pngcopy3: oval(SKIN, "the child's clapping hand"),
  _291: block(SKIN, "the child's forearm"),
  // laid over the upper part of every forearm picture: the arm's elbow end, no second hand
  _422: block(SKIN, "the child's elbow"),
  _423: block(SKIN, "the child's right upper arm"),
  _15pngcopy: block(SKIN, "the child's folded forearm"),
  _245: oval(DRESS, "the child's green shoe"),
  _19: block(SKIN, "the child's upper leg"),
  _19pngcopy2: block(SKIN, "the child's upper leg, waiting"),
  _20: block(SKIN, "the child's lower leg"),
  _20pngcopy2: block(SKIN, "the child's lower leg, waiting"),
  // body and dress
  _13pngcopy4: block(DRESS, "the child's body"),
  _13pngcopy6: block(DRESS, "the child's body, waiting"),
  _419: oval(DRESS, "the child's green swimsuit dress"),
  _98: oval(DRESS, "a fold of the child's dress"),
  _211: oval(DRESS, "the child's dress bow, rocking as she waits"),
  klinoipmiopd: oval(DRESS, "the end of the child's dress bow"),
  // head
  AQ_89: oval(SKIN, "the child's face"),
  AQ_99: oval(LID, "the child's nose"),
  AQ_69: oval(CHEEK, "the child's rosy cheek"),
  // the face lies under the hair as the child's face places the two: centred a little left of
  // the hair's box and reaching below it
  Bitmap120: { shape: "blob", colour: HAIR, note: "the child's hair", head: [0.455, 1.174, 0.356, 0.7] },
  Bitmap121: oval(HAIR, "the back of the child's hair"),
  AQ_6d9: oval(HAIR, "the child's side lock of hair"),
  bow: oval([240, 90, 140], "the bow in the child's hair"),
  // eyes
  _2pngcopy5: oval(IRIS, "the child's eyeball"),
  _2pngcopy10: oval(IRIS, "the child's eyeball, waiting"),
  _1_: oval(EYE_WHITE, "the white of the child's eyes"),
  _1pngcopy: oval(EYE_WHITE, "the white of the child's eyes, waiting"),
  _3pngcopy3: oval(LID, "the line under the child's eye"),
  _3pngcopy: oval(LID, "the line under the child's eye, waiting"),
  _10pngff: oval(HAIR, "the child's eyebrow"),
  // the open lid lies over the eyeball: drawn as the white of the open eye
  _41245: oval(EYE_WHITE, "the child's open eye"),
  _545554: oval(LID, "the child's half-closed eyelid"),
  _65853: oval(LID, "the child's closed eyelid"),
  _10000: oval(EYE_WHITE, "the child's open eye, waiting"),
  _100005252: oval(LID, "the child's half-closed eyelid, waiting"),
  _454546654: oval(LID, "the child's closed eyelid, waiting"),
  // around her
  Bitmap13copy: oval([90, 90, 90], "the child's shadow on the floor"),
  Bitmap323: block(SKIN, "the child, kept off the stage"),
};
