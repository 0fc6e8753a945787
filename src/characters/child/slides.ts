// The child sliding in from the right and out to the right again: one still picture of
// her standing, moved along x. The entry's end starts the opening talk on her first
// entry of a game, otherwise (and always on the fourth level) her peek at the mother.

import type { FrameScript, TrackDecl, Xf } from "../../engine/decl";
import { keys } from "../../engine/decl";
import { game } from "../../game/state";
import type { LargerBody } from "../../library/catalogue/larger";
import { all, levelOneOn, stopHere } from "../../levels/common/scripts";
import { babyTo, momTo, playOnce, pointHand } from "./actions";

/** The standing figure at the states' size, bottom first: what it shows, the frame of a sheet, its place. */
const STANDING: readonly (readonly [c: string, sheet: number | null, at: Xf])[] = [
  ["Symbol119", null, [-0.2, 139.4, 0.999, 0.998, 0, 0, 0, -0.1, 0.1]],
  ["legfull01copy2", null, [-18.1, 88.9, 0.672, 0.677]],
  ["B_leg3copy3", 4, [-26, 119.6, 0.843, 0.843, 18.1]],
  ["legfull01copy2", null, [19.5, 88.9, 0.672, 0.678, 0, -2.7, 180]],
  ["B_leg3copy3", 4, [29.5, 119.3, 0.844, 0.844, 0, -15.3, 164.7]],
  ["babyhand02copy4", null, [-23.2, -2.5, 0.672, 0.671, 0, 18.1, 13.8, 9.8, -27.9]],
  ["Babyhand01copy", null, [24.2, 1.7, 0.671, 0.671, 0, -21.6, -18.3, -7.9, -25.9]],
  ["c_bodycopy3", null, [-2.5, 5, 0.788, 0.707]],
  ["Symbol85copy", null, [-52.2, -39.7, 0.663, 0.663, 0, 0, 0, -0.3, -0.3]],
  ["Symbol85copy", null, [50.9, -39.6, 0.663, 0.663, 0, 0, 180, -0.3, -0.3]],
  ["swimdress01copy4", null, [0.2, 20.5, 0.666, 0.666, 0, 0, 0, 0.1, 0.1]],
  ["Babyface1nosecopy", 6, [0.2, -77.6, 0.65, 0.65, 0, 0, 0, 0, -0.1]],
  ["hand", 0, [-42.7, 25.4, 0.672, 0.672, 0, 0, 0, -0.1, -26.6]],
  ["hand", 0, [41.7, 25.4, 0.672, 0.672, 0, 0, 180, -0.1, -26.6]],
  ["c_fingercopy4", 0, [-38.1, 56.7, 0.672, 0.672, 0, -14.1, 165.9, 6.3, -14.2]],
  ["c_fingercopy4", 0, [37.4, 53.1, 0.672, 0.672, 0, 0, 0, 6.3, -14.2]],
  ["Babymouth01copy5", 1, [-1.1, -25.7, 0.65, 0.65, 0, 0, 0, 0, -0.1]],
  // the eyes blink on their own while she slides
  ["Eyefrontblinkddcopy2", null, [3.1, -61, 0.932, 0.932]],
];

export const STANDING_FIGURE: LargerBody = {
  frames: 1,
  tracks: STANDING.map(([c, sheet, at]): TrackDecl => ({ c, at, ...(sheet === null ? {} : { args: ["single", sheet] }) })),
};

export const SLIDE_FRAMES = 11;
/** Where the figure stands before the entry and after the exit: wholly right of the stage. */
export const OFF_STAGE_X = 488.3;
/** The overshoot past her place before she settles. */
const OVERSHOOT = -20.4;

/** A slide of the figure along x through three places, linear between them. */
function slide(x0: number, turn: number, xTurn: number, x1: number, last: FrameScript, first?: FrameScript): LargerBody {
  const scripts: Record<number, FrameScript> = { [SLIDE_FRAMES - 1]: last };
  if (first) scripts[1] = first;
  return {
    frames: SLIDE_FRAMES,
    scripts,
    tracks: [{ c: "Symbol47copy3", keys: keys("f x tw", [0, x0, 0], [turn, xTurn, 0], [SLIDE_FRAMES - 1, x1]) }],
  };
}

/** The entry's end: one more entry counted; the first opens the talk, any other (and every one on the fourth level) the peek. */
const entered: FrameScript = all(stopHere, () => {
  game.babyCnt += 1;
  if (game.babyCnt === 1) {
    momTo("wish");
    babyTo("lookmom");
  } else {
    babyTo("peaking2");
    momTo("look_at_pimbo");
  }
  if (game.currentLevel === 4) {
    babyTo("peaking2");
    momTo("look_at_pimbo");
  }
});

/** The exit's end: the pointer back at the mother, and the level one frame on. */
const left: FrameScript = all(stopHere, () => {
  pointHand(1);
  levelOneOn();
});

export const ENTRY: LargerBody = slide(OFF_STAGE_X, 6, OVERSHOOT, 0, entered, () => playOnce("charAppearSound"));
export const EXIT: LargerBody = slide(0, 4, OVERSHOOT, OFF_STAGE_X, left);
