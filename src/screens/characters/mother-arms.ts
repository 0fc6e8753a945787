// The standing mother's arms on the welcome and win screens. Her near arm comes out of the
// puffed sleeve on her dress's shoulder, bends at the elbow and holds up a thumbs-up; her far
// arm goes from under the other sleeve down behind her dress, bent at the elbow, its hand
// showing past her skirt. Each arm is laid out once as points in the rig's own units, and
// every picture of the figure draws the pieces of it that lie inside the picture, so that
// pieces drawn in two pictures meet wherever the rig puts them.

import { at, matrixOf, type Pt, pictureAt } from "../../characters/mother/arms";
import type { Matrix } from "../../engine/geom";
import { MOTHER_RIG_PARTS, WELCOME_SHEETS } from "./welcome";

export type { Pt };

/** One stroke of a figure picture, in the rig's units. */
export type FigureStroke =
  /** A limb or a sleeve: round at both ends, `widths` wide at `from` and at `to`. */
  | { kind: "limb"; cloth: boolean; from: Pt; to: Pt; widths: readonly [number, number] }
  /** An open hand growing from its wrist toward its fingertips. */
  | { kind: "hand"; from: Pt; to: Pt; widths: readonly [number, number] }
  /** A fist held up over its wrist with its thumb raised, `widths[0]` wide. */
  | { kind: "thumbsUp"; from: Pt; to: Pt; widths: readonly [number, number] };

/** What one picture of the standing mother draws: strokes in the rig's units, in order, over
 *  her dress where it is one, and the matrix from the rig to the picture's pixels (a, b, c, d,
 *  tx, ty), so that each stroke keeps its shape as her figure shows it. */
export interface FigurePicture {
  dress: boolean;
  toPixels: readonly [number, number, number, number, number, number];
  strokes: readonly FigureStroke[];
}

type Rig = readonly [number, number];

/** The near arm (chosen: the shoulder just inside the sleeve's end, the fist at her chest
 *  beside her, within the thumbs-up picture). */
export const NEAR_ARM = {
  sleeve: { from: [63, -110] as Rig, to: [78, -95] as Rig, widths: [22, 21] as const },
  shoulder: [82, -88] as Rig,
  elbow: [97, -32] as Rig,
  wrist: [109, -57] as Rig,
};
/** The far arm (chosen: down behind her dress from the other shoulder, the hand past her skirt's edge). */
export const FAR_ARM = {
  sleeve: { from: [-6, -111] as Rig, to: [-19, -98] as Rig, widths: [20, 19] as const },
  shoulder: [8, -96] as Rig,
  elbow: [9, -40] as Rig,
  wrist: [-33, 21] as Rig,
  tips: [-56, 34] as Rig,
};
/** Her arm's widths in the rig's units (chosen: about the level figure's to her face). */
export const ARM_WIDTHS = { shoulder: 13, elbow: 11, wrist: 9, palm: 11, fist: 16 };
/** The far arm a little slimmer, as it is further off (chosen). */
const FAR = 0.9;

/** The pictures of her figure by the part that shows them. */
const PICTURES = { mh7copy3: "ghgfu", mh5copy3: "handmom", mh1copy4: "bnvbhtg", mh2copy3: "ngbhjh", mh6copy3: "hand2nd", mh1copy3: "nhbtgyf", handcopy3: "bgfvtt" } as const;
export type FigurePart = keyof typeof PICTURES;

/** A part's picture: its id and the matrix from its pixels to the rig on her rest frame. */
export function figurePicture(c: FigurePart): { id: string; m: Matrix } {
  const part = MOTHER_RIG_PARTS.find((p) => p.c === c);
  if (!part) throw new Error(`no ${c} in the standing mother`);
  const sheet = WELCOME_SHEETS[c]?.tracks?.[0];
  const inner = sheet ? at(sheet.at ?? []) : pictureAt(c);
  return { id: PICTURES[c], m: matrixOf(part.rest).append(inner) };
}

/** Which pictures draw which pieces: the near arm wholly in front of her dress, on the
 *  thumbs-up picture (the only one in front that reaches her shoulder); the far arm's upper
 *  arm, forearm and hand each on its own picture behind her dress; the sleeves on the dress. */
const LAYOUT: Readonly<Record<FigurePart, readonly Piece[]>> = {
  mh7copy3: ["nearSleeve", "farSleeve"],
  // the near arm, and its sleeve's end over the arm's top
  mh5copy3: ["nearUpper", "nearFore", "thumbsUp", "nearSleeve"],
  // at her waist, under the table on both screens: nothing of her arms lies there
  mh1copy4: [],
  mh2copy3: [],
  mh6copy3: ["farUpper"],
  mh1copy3: ["farFore"],
  handcopy3: ["farHand"],
};
type Piece = "nearSleeve" | "farSleeve" | "nearUpper" | "nearFore" | "thumbsUp" | "farUpper" | "farFore" | "farHand";

const W = ARM_WIDTHS;
/** Each piece in the rig's units. */
const PIECES: Readonly<Record<Piece, { kind: FigureStroke["kind"]; cloth?: boolean; a: Rig; b: Rig; widths: readonly [number, number] }>> = {
  nearSleeve: { kind: "limb", cloth: true, a: NEAR_ARM.sleeve.from, b: NEAR_ARM.sleeve.to, widths: NEAR_ARM.sleeve.widths },
  farSleeve: { kind: "limb", cloth: true, a: FAR_ARM.sleeve.from, b: FAR_ARM.sleeve.to, widths: FAR_ARM.sleeve.widths },
  nearUpper: { kind: "limb", a: NEAR_ARM.shoulder, b: NEAR_ARM.elbow, widths: [W.shoulder, W.elbow] },
  nearFore: { kind: "limb", a: NEAR_ARM.elbow, b: NEAR_ARM.wrist, widths: [W.elbow, W.wrist] },
  thumbsUp: { kind: "thumbsUp", a: NEAR_ARM.wrist, b: [NEAR_ARM.wrist[0], NEAR_ARM.wrist[1] - 1], widths: [W.fist, W.fist] },
  farUpper: { kind: "limb", a: FAR_ARM.shoulder, b: FAR_ARM.elbow, widths: [W.shoulder * FAR, W.elbow * FAR] },
  farFore: { kind: "limb", a: FAR_ARM.elbow, b: FAR_ARM.wrist, widths: [W.elbow * FAR, W.wrist * FAR] },
  farHand: { kind: "hand", a: FAR_ARM.wrist, b: FAR_ARM.tips, widths: [W.wrist * FAR, W.palm * FAR] },
};

/** The drawing of every picture of the standing mother's figure, by picture id. */
export function standingFigurePictures(): Record<string, FigurePicture> {
  const out: Record<string, FigurePicture> = {};
  for (const c of Object.keys(LAYOUT) as FigurePart[]) {
    const { id, m } = figurePicture(c);
    const inv = m.clone().invert();
    const strokes = LAYOUT[c].map((name): FigureStroke => {
      const p = PIECES[name];
      if (p.kind === "limb") return { kind: "limb", cloth: p.cloth === true, from: p.a, to: p.b, widths: p.widths };
      return { kind: p.kind, from: p.a, to: p.b, widths: p.widths };
    });
    out[id] = { dress: c === "mh7copy3", toPixels: [inv.a, inv.b, inv.c, inv.d, inv.tx, inv.ty], strokes };
  }
  return out;
}
