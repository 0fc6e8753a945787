// The guide arrow that points at the spot to tap or the target to drop on. Each time an
// arrow enters its frame 0 (when the level shows it, and at every loop) it becomes the
// game's `arrowmc`. Scripts that hide or show that arrow go through `levelArrow`, so that
// they never act on nothing or on an arrow of a level that is gone.

import type { DisplayObject, FrameScript } from "../engine";
import { game } from "../game/state";

/** The arrow's frame-0 script: it registers itself as the game's arrow. */
export const registerArrow: FrameScript = (c) => {
  game.arrowmc = c;
};

/** The registered arrow when it belongs to the level on screen (its named child, or anything
 *  inside it), also while the level's timeline has it off the display list; null otherwise. */
export function levelArrow(): DisplayObject | null {
  const arrow = game.arrowmc;
  const level = game.currentScreen;
  if (!arrow || !level) return null;
  if (Object.values(level.refs).includes(arrow)) return arrow;
  for (let p = arrow.parent; p; p = p.parent) if (p === level) return arrow;
  return null;
}

/** Shows or hides the current level's registered arrow; the visibility stays with that arrow. */
export function setLevelArrowVisible(visible: boolean): void {
  const arrow = levelArrow();
  if (arrow) arrow.visible = visible;
}
