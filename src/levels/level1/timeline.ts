// The cheesecake level's timeline: its labels, its heads-up display, the hit area and the
// guide arrow (both made from the waiting-frame table), the introduction's children and
// the stage set below them.

import type { KeyDecl, TrackDecl } from "../../engine/decl";
import { layers } from "../../engine/decl";
import type { LargerBody } from "../../library/catalogue/larger";
import { topBarTracks } from "../../screens/topbar";
import { LEVEL1_SCRIPTS } from "./scripts";
import { STAGE_SET } from "./stage";
import { HIT_OFFSTAGE, type HitPlace, STOPS } from "./steps";

export const LEVEL1_FRAMES = 702;

/** The step names; nothing jumps to them. */
export const LEVEL1_LABELS: Readonly<Record<string, number>> = {
  startlevel1: 9,
  fr_creamCheese: 51,
  fr_sugar: 89,
  fr_salt: 119,
  fr_eggs: 214,
  fr_sourCream: 263,
  fr_whippingCream: 286,
  fr_vanillaExtract: 308,
  fr_blender: 346,
  fr_batter: 422,
  fr_cakePan: 466,
  fr_hotWater: 469,
  fr_roastingPan: 492,
  door390: 495,
  fr_cheeseCake: 530,
  fr_cheeseCake2: 536,
  fr_fridge: 617,
  fr_cheeseCake3: 619,
  fr_knife: 621,
  fr_cheeseCake4: 655,
  fr_cheeseCake5: 686,
  b: 687,
};

const single = (f: number) => [f, f] as const;

const hitKey = (f: number, [x, y, sx, sy, rx = 0, ry = 0]: HitPlace): KeyDecl => ({ f, x, y, sx, sy, rx, ry });

/** The hit area: off the visible stage on frame 0, over the target on every waiting frame, absent elsewhere. */
export const HIT_TRACK: TrackDecl = {
  c: "hitoval",
  ref: "hitBowl",
  on: [single(0), ...STOPS.map((s) => single(s.f))],
  keys: [hitKey(0, HIT_OFFSTAGE), ...STOPS.map((s) => hitKey(s.f, s.hit))],
};

/** The waiting frames that show the guide arrow. */
const ARROWED = STOPS.filter((s) => s.arrow !== null);

/** The bobbing guide arrow over the current target. */
export const ARROW_TRACK: TrackDecl = {
  c: "Mc_Arrow",
  ref: "arrow",
  on: ARROWED.map((s) => single(s.f)),
  keys: ARROWED.map(({ f, arrow }) => {
    const [x, y, r = 0, kx = 0, ky = 0] = arrow!;
    return { f, x, y, r, kx, ky, rx: 0.1, ry: 0.3 };
  }),
};

/** The countdown text; the controller writes the time left into it before it is first drawn. */
const LEVEL_TIME: TrackDecl = {
  c: { kind: "text", text: "Time: 5:00", font: "bold 18px 'Arial'", color: "#FFFFFF", align: "center", lineHeight: 22, lineWidth: 100 },
  ref: "levelTimeTxt",
  at: [76.7, 86.4, 1.141, 1.141],
};

export const step1Body: LargerBody = {
  frames: LEVEL1_FRAMES,
  labels: LEVEL1_LABELS,
  scripts: LEVEL1_SCRIPTS,
  tracks: layers(
    topBarTracks("level"),
    { c: "hand_new", ref: "hand", at: [-125.3, 187] },
    [{ c: "Symbol11copy3", ref: "tab", at: [76.7, 97.8] }, LEVEL_TIME],
    { c: "bubbleout1", ref: "bubble", at: [472.9, 87, 1.908, 1.908] },
    HIT_TRACK,
    [
      ARROW_TRACK,
      { c: "Symbol2copy", ref: "BtnNext", on: [single(7)], at: [745.7, 429.4, 1, 1, 0, 0, 0, 40.5, 38] },
      { c: "MC_HandPointerAnimationcopy", ref: "firstHint", on: [single(53)], at: [587.7, 378.6] },
    ],
    ...STAGE_SET,
  ),
};
