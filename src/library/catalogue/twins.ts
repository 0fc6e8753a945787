// Twin symbols: a second name for another symbol's body, declared in the same form as
// that body, with nominal bounds of its own.

import type { RectTuple, TwinDecl } from "../../engine/decl";
import type { ClipForm } from "./larger";

/** name, source symbol, the source's form (which the twin shares), own nominal bounds. */
export type TwinRow = readonly [name: string, of: string, form: ClipForm, bounds: RectTuple | null];

const F = "factory";
const P = "plain";
const LEFT_EYE: RectTuple = [-22.1, -20.8, 44.8, 42];
const RIGHT_EYE: RectTuple = [-22.2, -20.8, 44.9, 41.8];

export const TWINS: readonly TwinRow[] = [
  // child's eyebrows, foot and face
  ["Symbol80copy", "Symbol155", F, [-34.8, -2.8, 69.7, 5.6]],
  ["B_leg3copy2", "B_leg3copy3", P, null],
  ["baby_face", "baby_facefffcopy3", F, [-99.6, -152.8, 199.7, 215.4]],
  // mother's eyes
  ["Bmomeye1_Look_at_pimbo_789copy_1", "Bmomeye1_Look_at_pimbo_789", P, LEFT_EYE],
  ["Bmomeye_Look_at_Pimbo02copy_2", "Bmomeye_Look_at_Pimbo02", P, [-22.2, -20.8, 44.9, 41.8]],
  ["Bmomeye1facopy_25", "Bmomeye1facopy9", P, LEFT_EYE],
  ["Bmomeye1fa", "Bmomeye1facopy9", P, LEFT_EYE],
  ["Bmomeye1fcopy_26", "Bmomeye1fcopy9", P, RIGHT_EYE],
  ["Bmomeye1f", "Bmomeye1fcopy9", P, RIGHT_EYE],
  ["Bmomeye1_Down0123copy2", "Bmomeye1_Down0123copy4", P, RIGHT_EYE],
  // oven panel, fridge door, cake pan in the oven, empty bowl
  ["Mc_OvenButtonnocopy", "Mc_OvenButtonnocopy2", F, [-24.6, -49.2, 50.2, 100]],
  ["Mc_Fridgedoor", "Mc_Fridgedoorcopy", P, [-72.9, -158.8, 145, 316.5]],
  ["Mc_Cakepanwithgreenbatteroven", "Mc_CakepanOgreen", P, [-87.9, -66.3, 165.3, 125.1]],
  ["Mc_BowlEmpty", "Mc_Emptymediumbowl", F, [-59.3, -48.2, 118.4, 95.9]],
];

/** The 14 twins by name. */
export function twinDecls(): Record<string, TwinDecl> {
  return Object.fromEntries(TWINS.map(([name, of, , bounds]) => [name, { kind: "twin", of, bounds }]));
}
