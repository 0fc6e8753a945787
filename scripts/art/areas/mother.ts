// The mother of the four levels: her cut-out parts, hands, mouths and eyes, coloured so
// that the figure reads as a woman in a dress (skin, brown hair, a green dress).

import type { ArtDescription } from "../describe";

type Rgb = ArtDescription["colour"];

const SKIN: Rgb = [247, 200, 170];
const HAIR: Rgb = [112, 70, 42];
const DRESS: Rgb = [96, 178, 120];
const LIPS: Rgb = [204, 70, 80];
const EYE_WHITE: Rgb = [252, 250, 246];
const LID: Rgb = [236, 180, 150];
const IRIS: Rgb = [70, 46, 30];
const BROW: Rgb = [90, 56, 34];

const part = (note: string, colour: Rgb, shape: ArtDescription["shape"] = "ellipse"): Partial<ArtDescription> => ({ note, colour, shape });

/** Her eye pictures, the same in both image sets. */
function eyeSet(ids: readonly [string, string, string, string, string, string]): Record<string, Partial<ArtDescription>> {
  const [open, half, closed, base, brow, iris] = ids;
  return {
    [open]: part("the mother's open eyelid", LID),
    [half]: part("the mother's half-closed eyelid", LID),
    [closed]: part("the mother's closed eyelid", LID),
    [base]: part("the white of the mother's eye", EYE_WHITE),
    [brow]: part("the mother's eyebrow", BROW, "rounded"),
    [iris]: part("the mother's iris", IRIS),
  };
}

export const MOTHER_ART: Readonly<Record<string, Partial<ArtDescription>>> = {
  Bitmap26: part("the mother's hair behind her head", HAIR),
  Bitmap25: part("the mother's face", SKIN),
  TY_02: part("the mother's nose", [236, 168, 140]),
  EW_456: part("the mother's leg", SKIN, "rounded"),
  Bitmap4copy10: part("the mother's forearm", SKIN, "rounded"),
  Q_00788: part("the mother's sleeve", DRESS, "rounded"),
  Bitmap8: part("the mother's dress", DRESS, "rounded"),
  Bitmap25copy4: part("the mother's hand, fingers spread", SKIN),
  _143: part("the mother's hand, hanging open", SKIN),
  Bitmap21copy5: part("the mother's waving hand", SKIN),
  Bitmap22copy5: part("the mother's thumb", SKIN),
  _11112: part("the mother's raised hand", SKIN),
  _1222: part("the mother's hand on her chest", SKIN),
  Bitmap8copy7: part("the mother's hand on her arm", SKIN),
  Bitmap9copy10: part("the mother's tapping hand", SKIN),
  // the standing mother of the welcome and win screens: the near arm from its sleeve to its
  // thumbs-up on one picture, the far arm's upper arm, forearm and hand behind her dress;
  // nothing of her arms lies at her waist, under the table
  hand2nd: part("the mother's upper arm, behind her", SKIN),
  nhbtgyf: part("the mother's forearm, behind her", SKIN, "rounded"),
  bgfvtt: part("the mother's hand, behind her", SKIN),
  handmom: part("the mother's arm with its thumbs-up", SKIN),
  bnvbhtg: part("the mother's waist, left bare of arms", SKIN, "rounded"),
  ngbhjh: part("the mother's waist, left bare of arms", SKIN),
  _116pngcopy4: part("the mother's closed mouth", LIPS),
  _6661: part("the mother's half-open mouth", LIPS),
  _147pngcopy4: part("the mother's open mouth", LIPS),
  Bitmap24copy3: part("the mother's wide laughing mouth", LIPS),
  _145pngcopy4: part("the mother's sad mouth", LIPS),
  _6662: part("the mother's small unhappy mouth", LIPS),
  Bitmap7copy2: part("the mother's sad eyebrow", BROW, "rounded"),
  ...eyeSet(["_68", "_69", "_70", "_71", "_72", "_73"]),
  ...eyeSet(["_68pngcopy3", "_69pngcopy3", "_70pngcopy3", "_71pngcopy", "_72pngcopy3", "_73pngcopy"]),
};
