// The child's container: one frame per state, each frame showing one state clip, the
// floor shadow under the standing states and an off-stage picture on the two resting
// frames. Everything else asks it for a label; five state clips also go by a name.

import type { Clip } from "../../engine";
import type { TrackDecl, Xf } from "../../engine/decl";
import type { LargerBody } from "../../library/catalogue/larger";

/** The container's labels and the frame each names; frames 0 and 1 have none. */
export const CHILD_LABELS = {
  entry: 2,
  normal: 3,
  laugh: 4,
  happy: 5,
  thumbsup: 6,
  thumbsup2: 7,
  lookmom: 8,
  wish: 9,
  canyoumake: 10,
  peaking2: 11,
  Pimbolaugh: 12,
  look_down_left: 13,
  look_down: 14,
  yeah: 15,
  exit: 16,
  waiting: 17,
} as const;

export type ChildLabel = keyof typeof CHILD_LABELS;

/** The state clip of each label, and the name of the five the controller restarts. */
export const STATE_CLIPS: Readonly<Record<ChildLabel, readonly [symbol: string, name?: string]>> = {
  entry: ["Symbol41aa"],
  normal: ["Mc_Baby01standnormalins2dcopy3"],
  laugh: ["Mc_Baby01stand_HAppy11", "laughBaby"],
  happy: ["Mc_Baby01stand_HAppy11copy"],
  thumbsup: ["Mc_Baby01stand_Thumbscopy", "thumbsupPimbo"],
  thumbsup2: ["Mc_Baby01stand_Thumbs_Dubblecopy", "babyT2"],
  lookmom: ["Mc_Baby01stand_Look_at_Mom"],
  wish: ["Mc_Baby01standtalk_mom", "hungrypimbo"],
  canyoumake: ["Mc_Baby01standtalk_momcopysdf"],
  peaking2: ["Pimbolookatpeaking1"],
  Pimbolaugh: ["Pimbowilllaugh"],
  look_down_left: ["Mc_Baby01standnormalins2dcopycggh"],
  look_down: ["Mc_Baby01standnormalins2dcopy"],
  yeah: ["pimbowillhappilyclapandjump", "clappimbo"],
  exit: ["Symbol4_Out"],
  waiting: ["Mc_Baby01standnormalins2dcopy2"],
};

export const CONTAINER_FRAMES = 18;

/** Where the standing states stand: two thirds of their drawn size, on one spot. */
export const STATE_AT: Xf = [0.3, -28.3, 0.672, 0.672, 0, 0, 0, 0.4, -0.1];
/** The waiting state, mirrored left to right. */
export const WAITING_AT: Xf = [-1.2, -28.6, 0.672, 0.672, 0, 0, 180, 0.4, -0.1];
/** The slides carry a figure already drawn at the states' size. */
export const SLIDE_AT: Xf = [-0.1, -5.5];

function placeOf(label: ChildLabel): Xf {
  if (label === "waiting") return WAITING_AT;
  if (label === "entry" || label === "exit") return SLIDE_AT;
  return STATE_AT;
}

/** Frames 0 and 1: the container rests, and a press on any part of the child names the container. */
const rest = (c: Clip): void => {
  c.stop();
  c.mouseChildren = false;
};

const states: TrackDecl[] = (Object.entries(STATE_CLIPS) as [ChildLabel, readonly [string, string?]][]).map(([label, [c, name]]) => {
  const f = CHILD_LABELS[label];
  return { c, at: placeOf(label), on: [[f, f]], ...(name ? { ref: name, name } : {}) };
});

export const MC_BABY: LargerBody = {
  frames: CONTAINER_FRAMES,
  labels: CHILD_LABELS,
  scripts: { 0: rest, 1: rest },
  tracks: [
    // the floor shadow under the standing states; the slides carry their own
    { c: "Symbol119", at: [-0.4, 133.6], on: [[3, 12], [15, 15]] },
    ...states,
    // far left of the stage wherever the levels place the child: never seen
    { c: "Bitmap323", at: [-1362, -15.5], on: [[0, 1]] },
  ],
};
