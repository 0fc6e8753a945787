// The four mother containers, one per level: a frame per state, each showing one state
// clip at one shared placement. Callers only ever ask for labels; a label a container
// lacks changes nothing.

import type { TrackDecl, Xf } from "../../engine/decl";
import type { LargerBody } from "../../library/catalogue/larger";
import type { FrameScript } from "../../engine/decl";

const stopHere: FrameScript = (c) => c.stop();

/** Where every state clip stands in its container. */
export const STATE_AT: Xf = [2.4, -2.3, 1.872, 1.872, 0, 0, 0, 0.3, 0.1];

/** A label, its state clip (null: an empty frame) and the instance name code uses. */
type Row = readonly [label: string, clip: string | null, ref?: string];

/** Frames 0 to 8: the same in every container. */
const COMMON_HEAD: readonly Row[] = [
  ["Normal", "momfront_Normal"],
  ["sad", "momfront_Sad_Expcopy3"],
  ["unhappy", "momfront_unhappyexpression2"],
  ["Happy", "momfrontlaughwbaby", "happyMom"],
  ["Playwell", "momfront_Whenplayerisplayingwell"],
  ["momexcited2", "momfront_Excitedcopy6", "excited2Mom"],
  ["waiting1", "Momwillbewaiting"],
  ["look_at_pimbo", "momfront_Normal_Look_at_Pimbo"],
];

/** From "Pickbowl" to "look_down_left": the same in every container, one frame later in level 1's. */
const COMMON_TAIL: readonly Row[] = [
  ["Pickbowl", null],
  ["mix1", null],
  ["mixfinal", null],
  ["Normal_with_bowl", null],
  ["Sad_with_bowl", null],
  ["Unhappy_with_bowl", null],
  ["momHint_Step", "momfront_Normalletcookcopy3", "momHint"],
  ["momHint1", "momfront_Normalletcookcopy4", "momHint1"],
  ["momHint2", "momfront_Normalletcookcopy7", "momHint2"],
  ["momHint3", "momfront_Normalletcookcopy6", "momHint3"],
  ["look_down", "momfront_Normal_Downcopy2"],
  ["look_down_left", "momfront_Look_Pancopy4"],
];

/** The talks of levels 2 to 4, which nothing asks for. */
const OTHER_TALKS: readonly Row[] = [
  ["Talk", "momfront_Ohdeargoandsit"],
  ["Talk2", "momfront_Ohdeargoandsitcopy"],
  ["cook_yummy", "momfront_Normalletcook"],
];

/** Each container's frames in order. Frame 1 repeats "Normal" without a label of its own. */
export const CONTAINER_ROWS: Readonly<Record<string, readonly Row[]>> = {
  MC_MomStep1: [
    ...COMMON_HEAD,
    ["wish", "momfront_Ohdeargoandsit"],
    ["whatyouwanttoeat", "momfront_Ohdeargoandsitcopy"],
    ["yesdear", "momfront_Ohdeargoandsitcopy3"],
    ["letscook", "momfront_Normalletcook"],
    ...COMMON_TAIL,
    ["look_down_right", "momfront_Look_Pancopy5"],
  ],
  MC_MomStep2: [
    ...COMMON_HEAD,
    ...OTHER_TALKS,
    ...COMMON_TAIL,
    ["look_down_right1", "momfront_Normal_Downcopy3"],
    ["look_center", "momfront_Normal_Downcopy4"],
  ],
  MC_MomStep3: [...COMMON_HEAD, ...OTHER_TALKS, ...COMMON_TAIL, ["look_down_right1", "momfront_Look_Pancopy6"]],
  MC_MomStep4: [...COMMON_HEAD, ...OTHER_TALKS, ...COMMON_TAIL],
};

/** The frame of each label: "Normal" on 0 (and 1), every later row one frame on from 2. */
export function labelFrames(rows: readonly Row[]): Record<string, number> {
  return Object.fromEntries(rows.map(([label], i) => [label, i === 0 ? 0 : i + 1]));
}

function container(rows: readonly Row[]): LargerBody {
  const frames = labelFrames(rows);
  const tracks: TrackDecl[] = rows.flatMap(([label, clip, ref]): TrackDecl[] => {
    if (!clip) return [];
    const f = frames[label]!;
    // the Normal clip is one instance over frames 0 and 1
    const on = [[f, label === "Normal" ? 1 : f]] as const;
    return [{ c: clip, at: STATE_AT, on, ...(ref ? { ref, name: ref } : {}) }];
  });
  return { frames: rows.length + 1, labels: frames, scripts: { 0: stopHere, 1: stopHere }, tracks };
}

export const CONTAINERS: Readonly<Record<string, LargerBody>> = Object.fromEntries(
  Object.entries(CONTAINER_ROWS).map(([name, rows]) => [name, container(rows)]),
);
