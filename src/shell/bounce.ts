// The press bounce that every menu button of the game makes: it shrinks to 0.9 of its
// resting size in 100 ms (linear) and grows back in 100 ms (back-out). The sizes are
// taken from where the button rests, sign included, so a mirrored arrow stays mirrored.

import { type DisplayObject, Ease, Tween } from "../engine";

interface Bounce {
  tween: Tween;
  scaleX: number;
  scaleY: number;
}

/** The bounce a button is making now, with the scale it rests at. */
const bouncing = new WeakMap<DisplayObject, Bounce>();

/**
 * Starts a button's press bounce and returns its tween, to which the caller adds what
 * follows. A press during a bounce bounces about the same resting scale.
 */
export function bounceTween(btn: DisplayObject): Tween {
  const before = bouncing.get(btn);
  const rest = before && !before.tween.ended ? before : { scaleX: btn.scaleX, scaleY: btn.scaleY };
  const { scaleX, scaleY } = rest;
  const tween = Tween.get(btn)
    .to({ scaleX: scaleX * 0.9, scaleY: scaleY * 0.9 }, 100, Ease.linear)
    .to({ scaleX, scaleY }, 100, Ease.backOut);
  bouncing.set(btn, { tween, scaleX, scaleY });
  return tween;
}
