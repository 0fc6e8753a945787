// How the mother's clips end: back to "Normal" (a hint), back to "Normal" with the level one
// frame on (a praise, the let's-cook talk), or the turn handed to the child (the talks).

import type { Clip, DisplayObject } from "../../engine";
import type { FrameScript } from "../../engine/decl";
import { game } from "../../game/state";

/** Sends a character container to a label and stops it there. */
function relabel(c: Clip | null, label: string): void {
  c?.gotoAndStop(label);
}

/** Is `o` inside `holder` (or the holder itself)? */
function within(o: DisplayObject, holder: DisplayObject): boolean {
  for (let p: DisplayObject | null = o; p; p = p.parent) if (p === holder) return true;
  return false;
}

/** The current child, when there is one and it belongs to the level being played. */
export function childOfLevel(): Clip | null {
  const baby = game.currentBaby;
  const screen = game.currentScreen;
  return baby && screen && within(baby, screen) ? baby : null;
}

/** The level one frame on, stopped there (its next frame's script runs inside this call). */
export function levelOneFrameOn(): void {
  const s = game.currentScreen;
  s?.gotoAndStop(s.currentFrame + 1);
}

/** The end of a hint gesture: stop, and the mother back to "Normal". */
export const gestureEnd: FrameScript = (c) => {
  c.stop();
  relabel(game.currentMom, "Normal");
};

/** The end of a praise or of the let's-cook talk: stop, "Normal", the level one frame on. */
export const stepEnd: FrameScript = (c) => {
  c.stop();
  relabel(game.currentMom, "Normal");
  levelOneFrameOn();
};

/** Passes of the laugh before it ends. */
export const LAUGH_PASSES = 6;

/** The laugh's pass end (its frame 10): counts the pass, ends after the sixth, else laughs again.
 *  Before any level (no mother to send anywhere) the laugh simply loops. */
export const laughPass: FrameScript = (c) => {
  if (!game.currentMom) return;
  game.loopCntM += 1;
  if (game.loopCntM >= LAUGH_PASSES) {
    game.loopCntM = 0;
    stepEnd(c);
  } else c.gotoAndPlay(0);
};

/** The end of a talk: stop, the mother looks at the child, the child takes her turn. The
 *  child's part is skipped where the level being played has no child. */
export function talkEnd(childLabel: string): FrameScript {
  return (c) => {
    c.stop();
    relabel(game.currentMom, "look_at_pimbo");
    relabel(childOfLevel(), childLabel);
  };
}
