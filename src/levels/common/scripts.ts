// Frame-script builders shared by the four level timelines. A level's scripts read as
// a table: `scripts: table([12, hintStop()], [13, pickStop("dSugar")], [14, dropStop()])`.

import type { Clip, FrameScript } from "../../engine";
import { callMomHint, completetionExp, completetionExp1 } from "../../game/characters";
import { autoAttachDrag, pickItem } from "../../game/level";
import { scheduleLevelUp } from "../../game/levelup";
import { type DragObjectName, game } from "../../game/state";
import { clearMyInterval } from "../../game/timers";
import { asClip, child, type HandleName, playInto, setVisible, showLabel, stopHandle } from "../../game/ui";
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

// ---- plays, jumps and the level's own children ----

/** Lets the level play on from where it stands (a pass frame). */
export const playOn: FrameScript = (c) => c.play();

/** Jumps the clip to a frame or label, stopping there or playing on. */
export function jumpTo(at: number | string, then: "stop" | "play"): FrameScript {
  return (c) => (then === "stop" ? c.gotoAndStop(at) : c.gotoAndPlay(at));
}

/** Sends a named child of the clip to a frame or label and rests it there. */
export function childTo(name: string, at: number | string): FrameScript {
  return (c) => showLabel(child(c, name), at);
}

/** Shows or hides a named child of the clip. */
export function showChild(name: string, visible: boolean): FrameScript {
  return (c) => setVisible(child(c, name), visible);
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

// ---- the mother, the child and their idle clocks ----

/** Puts the mother and, where given, the child on a label (undefined leaves one alone). */
export function moods(mom?: string, baby?: string): FrameScript {
  return () => {
    if (mom !== undefined) showLabel(game.currentMom, mom);
    if (baby !== undefined) showLabel(game.currentBaby, baby);
  };
}

/** Starts (true) or stops (false) the mother's idle clock, its count back at 0. */
export function momClock(on: boolean): FrameScript {
  return () => {
    game.isWaitingM = on;
    game.waitingTimeM = 0;
  };
}

/** Stop, and show a praise of the child and then of the mother: only the mother's end moves the level on. */
export function praiseBothStop(): FrameScript {
  return (c) => {
    c.stop();
    completetionExp1();
    completetionExp();
  };
}

// ---- sounds ----

/** Plays a sound once. */
export function soundOnce(id: string): FrameScript {
  return () => {
    playSound(id);
  };
}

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

// ---- drag objects ----

/** Sends a drag object to a frame before it is picked up (it keeps the frame it last showed). */
export function dragFrame(item: DragObjectName, frame: number): FrameScript {
  return () => game[item]?.gotoAndStop(frame);
}

/** Switches the drop mode: on, a release over the hit area drops the carried item; off, releases are left to the level. */
export function dropMode(on: boolean): FrameScript {
  return () => {
    game.autodrag = on;
  };
}

/** Hands the player a drag object at a point without a press, first showing the given frame of it. */
export function handOver(item: DragObjectName, x: number, y: number, frame?: number): FrameScript {
  return () => {
    const o = game[item];
    if (frame !== undefined) o?.gotoAndStop(frame);
    game.dObj1 = o;
    autoAttachDrag(x, y);
  };
}

// ---- the level's end ----

/** The level's last action: the time-up can no longer come and the countdown stands still. */
export const lastAction: FrameScript = () => {
  game.lastActivity = true;
  clearMyInterval();
};

/** The level's final frame: it stops, and 800 ms later the level-up pop-up ends it. */
export const endStop: FrameScript = (c) => {
  c.stop();
  scheduleLevelUp();
  game.endGame = true;
};
