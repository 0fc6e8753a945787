// What the child's clips ask of the rest of the game when they reach their scripted
// frames: labels of the child and the mother, the level one frame on or playing on, the
// first level's pointing hand, the pass counter and the sounds kept in handles.

import type { Clip } from "../../engine";
import { game } from "../../game/state";
import { asClip, child, type HandleName, playInto, showLabel, stopHandle } from "../../game/ui";
import { playSound } from "../../shell/sound";

export function childTo(label: string): void {
  showLabel(game.currentBaby, label);
}

export function momTo(label: string): void {
  showLabel(game.currentMom, label);
}

/** The level to the frame after the one it shows, stopped there. */
export function levelOneOn(): void {
  const level = asClip(game.currentScreen);
  level?.gotoAndStop(level.currentFrame + 1);
}

/** The level playing on from the frame after the one it shows. */
export function levelPlaysOn(): void {
  const level = asClip(game.currentScreen);
  level?.gotoAndPlay(level.currentFrame + 1);
}

/** The first level's pointing hand to a frame (1 at the mother, 2 at the child); a screen without one is left alone. */
export function pointHand(frame: number): void {
  asClip(child(game.currentScreen, "hand"))?.gotoAndStop(frame);
}

export function playOnce(id: string): void {
  playSound(id);
}

/** A sound played into its handle, so the screen's stop lists can end it. */
export function playKept(h: HandleName, id: string, loop = false): void {
  playInto(h, id, loop);
}

export function stopKept(h: HandleName): void {
  stopHandle(h);
}

/** One more pass of a counting clip; true when this pass is the last (the count reached `passes`). */
export function countPass(passes: number): boolean {
  game.loopCntH += 1;
  if (game.loopCntH < passes) return false;
  game.loopCntH = 0;
  return true;
}

/** A frame script of several statements in order. */
export function steps(...fns: ((c: Clip) => void)[]): (c: Clip) => void {
  return (c) => {
    for (const f of fns) f(c);
  };
}

export const stop = (c: Clip): void => c.stop();
