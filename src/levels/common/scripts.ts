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

// ---- the mother, the idle clock and the level's own children ----

/** Lets the level play on from where it stands. */
export const playOn: FrameScript = (c) => c.play();

/** Shows the mother at a label (she rests on it; her clip there plays on its own). */
export function momTo(label: string): FrameScript {
  return () => game.currentMom?.gotoAndStop(label);
}

/** Starts the mother's idle clock from 0: she grows sad while the player waits. */
export const startIdle: FrameScript = () => {
  game.isWaitingM = true;
  game.waitingTimeM = 0;
};

/** Stops the mother's idle clock and sets its count back to 0. */
export const stopIdle: FrameScript = () => {
  game.isWaitingM = false;
  game.waitingTimeM = 0;
};

/** Sends a named child clip of the level to a frame or label and rests it there. */
export function childTo(ref: string, at: number | string): FrameScript {
  return (c) => {
    const o = c.refs[ref];
    if (o && "gotoAndStop" in o) (o as Clip).gotoAndStop(at);
  };
}

/** Shows or hides a named child of the level. */
export function showChild(ref: string, visible: boolean): FrameScript {
  return (c) => {
    const o = c.refs[ref];
    if (o) o.visible = visible;
  };
}

/** Sends a drag object to a frame before it is picked up (it keeps the frame it last showed). */
export function dragFrame(item: DragObjectName, frame: number): FrameScript {
  return () => game[item]?.gotoAndStop(frame);
}
