// Frame-script builders shared by the four level timelines. A level's scripts read as
// a table: `scripts: table([12, hintStop()], [13, pickStop("dSugar")], [14, dropStop()])`.

import type { Clip, FrameScript } from "../../engine";
import { callMomHint, completetionExp } from "../../game/characters";
import { pickItem } from "../../game/level";
import { type DragObjectName, game } from "../../game/state";

/** Stops the level where it stands. */
export const stopHere: FrameScript = (c) => c.stop();

/** Stop, and arm the pick-up of a drag object: a press on the hit area hands it over and steps on. */
export function pickStop(item: DragObjectName): FrameScript {
  return (c) => {
    c.stop();
    pickItem(1, game[item], 0);
  };
}

/** Stop, and arm a tap (or the drop of the carried item): `then` 0 steps one frame on, 1 plays on. */
export function tapStop(then: 0 | 1 = 1): FrameScript {
  return (c) => {
    c.stop();
    pickItem(0, null, then);
  };
}

/** Stop, and call the mother's hint: her gesture and the bubble's next picture; the bubble moves the level on. */
export function hintStop(): FrameScript {
  return (c) => {
    c.stop();
    callMomHint();
  };
}

/** Stop, and show a praise of the mother, whose end moves the level on. */
export function praiseStop(): FrameScript {
  return (c) => {
    c.stop();
    completetionExp();
  };
}

/** Several scripts on one frame, run in order. */
export function all(...fns: FrameScript[]): FrameScript {
  return (c: Clip) => {
    for (const f of fns) f(c);
  };
}

/** Frame scripts from rows of (frame, script); a frame named twice is an error. */
export function table(...rows: readonly (readonly [number, FrameScript])[]): Record<number, FrameScript> {
  const out: Record<number, FrameScript> = {};
  for (const [f, s] of rows) {
    if (Object.hasOwn(out, f)) throw new Error(`frame ${f} has two scripts`);
    out[f] = s;
  }
  return out;
}
