// Frame-script builders shared by the four level timelines. A level's scripts read as
// a table: `scripts: table([12, hintStop()], [13, pickStop("dSugar")], [14, dropStop()])`.

import type { Clip, FrameScript } from "../../engine";
import { callMomHint, completetionExp } from "../../game/characters";
import { pickItem } from "../../game/level";
import { type DragObjectName, game } from "../../game/state";
import { asClip, child, type HandleName, playInto, showLabel, stopHandle } from "../../game/ui";
import { handles } from "../../shell/page";
import { playSound, stopSound } from "../../shell/sound";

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

// ---- more builders: the mother's looks, sounds, jumps, and clips that move the level ----

/** Plays the clip on from where it stands. */
export const playOn: FrameScript = (c) => c.play();

/** Sets the level's mother to a label (a jump that stops there). */
export function momTo(label: string): FrameScript {
  return () => showLabel(game.currentMom, label);
}

/** Starts the mother's idle clock from 0: she grows sad if the player waits. */
export const momWaits: FrameScript = () => {
  game.isWaitingM = true;
  game.waitingTimeM = 0;
};

/** Starts a sound looping into its handle. */
export function loopInto(handle: HandleName, id: string): FrameScript {
  return () => {
    playInto(handle, id, true);
  };
}

/** Stops the sound of a handle; `clear` also empties the handle. */
export function stopLoop(handle: HandleName, clear = true): FrameScript {
  return () => {
    if (clear) stopHandle(handle);
    else stopSound(handles[handle]);
  };
}

/** Plays a sound once. */
export function soundOnce(id: string): FrameScript {
  return () => {
    playSound(id);
  };
}

/** Jumps the clip to a frame or label, stopping there or playing on. */
export function jumpTo(at: number | string, then: "stop" | "play"): FrameScript {
  return (c) => (then === "stop" ? c.gotoAndStop(at) : c.gotoAndPlay(at));
}

/** Jumps a named child of the clip to a frame or label and stops it there. */
export function childTo(name: string, at: number | string): FrameScript {
  return (c) => showLabel(child(c, name), at);
}

/** The current level one frame on, stopped there; that frame's script runs at once. */
export function levelOneOn(): void {
  const level = asClip(game.currentScreen);
  level?.gotoAndStop(level.currentFrame + 1);
}

/** A prop's closing frame: it stops, the mother looks ahead again and the level moves one frame on. */
export const closeStep: FrameScript = (c) => {
  c.stop();
  showLabel(game.currentMom, "Normal");
  levelOneOn();
};
