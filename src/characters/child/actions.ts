// What the child's clips ask of the rest of the game when they reach their scripted
// frames: labels of the child and the mother, the first level's pointing hand, the
// pass counter and the sounds kept in handles.

import { game } from "../../game/state";
import { asClip, child, type HandleName, playInto, showLabel, stopHandle } from "../../game/ui";
import { playSound } from "../../shell/sound";

export function babyTo(label: string): void {
  showLabel(game.currentBaby, label);
}

export function momTo(label: string): void {
  showLabel(game.currentMom, label);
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

/** A sound played once and not kept; an id the game lacks plays nothing. */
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

/** One more pass of a counting clip; true when this pass is the last (the count reached `passes`), the count then back at 0. */
export function countPass(passes: number): boolean {
  game.loopCntH += 1;
  if (game.loopCntH < passes) return false;
  game.loopCntH = 0;
  return true;
}
