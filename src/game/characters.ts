// The mother's idle clock, the characters' praise expressions and the hint call.
// The characters are driven only through frame labels and named children.

import type { Clip } from "../engine";
import { CHILD_PRAISE, game, MOM_PRAISE } from "./state";
import { asClip, child, playInto, showLabel, stopHandle } from "./ui";

/** Ticks between two mood changes of a waiting character. */
export const IDLE_STEP = 180;

const MOODS: Readonly<Record<string, string>> = { Normal: "sad", sad: "unhappy" };

type Clock = "M" | "H";

function idleStep(who: Clock): void {
  const timeKey = who === "M" ? "waitingTimeM" : "waitingTimeH";
  if (game[timeKey] >= IDLE_STEP) {
    const c = who === "M" ? game.currentMom : game.currentBaby;
    const next = c ? MOODS[c.currentLabel ?? ""] : undefined;
    if (c && next) showLabel(c, next);
    game[timeKey] = 0;
  }
  game[timeKey] += 1;
}

export function waitingExpMom(): void {
  idleStep("M");
}

export function waitingExpPimbo(): void {
  idleStep("H");
}

export function stopMomClock(): void {
  game.isWaitingM = false;
  game.waitingTimeM = 0;
}

export function stopChildClock(): void {
  game.isWaitingH = false;
  game.waitingTimeH = 0;
}

/** Puts the mother on "Normal" and stops her idle clock (a step done). */
export function momBackToNormal(): void {
  showLabel(game.currentMom, "Normal");
  stopMomClock();
}

/**
 * Draws one label from a praise pool at a uniformly random place and removes exactly
 * that label; an emptied pool is refilled with all its labels in their order.
 */
export function drawFromPool(pool: string[], full: readonly string[], random: () => number = Math.random): string {
  if (pool.length === 0) pool.push(...full);
  const i = Math.min(pool.length - 1, Math.floor(random() * pool.length));
  const [label] = pool.splice(i, 1);
  if (pool.length === 0) pool.push(...full);
  return label!;
}

/** Restarts a child clip of a character container from its frame 0. */
function restart(container: Clip | null, name: string): void {
  asClip(child(container, name))?.gotoAndPlay(0);
}

export function completetionExp(): void {
  stopChildClock();
  stopMomClock();
  const label = drawFromPool(game.momArray, MOM_PRAISE);
  const mom = game.currentMom;
  showLabel(mom, label);
  if (label === "Happy") {
    restart(mom, "happyMom");
    playInto("laughSNDM", "laughSoundMom", false);
  } else if (label === "momexcited2") {
    restart(mom, "excited2Mom");
  }
  game.momExp = true;
}

export function completetionExp1(): void {
  stopChildClock();
  const label = drawFromPool(game.pimboArray, CHILD_PRAISE);
  const baby = game.currentBaby;
  showLabel(baby, label);
  if (label === "Pimbolaugh") playInto("laughSND", "laughSound", false);
  else if (label === "thumbsup2") restart(baby, "babyT2");
  else if (label === "thumbsup") restart(baby, "thumbsupPimbo");
}

export function callMomHint(): void {
  stopMomClock();
  const mom = game.currentMom;
  showLabel(mom, "momHint_Step");
  const gesture = asClip(child(mom, "momHint"));
  gesture?.gotoAndStop(0);
  gesture?.gotoAndPlay(1);
  const bubble = asClip(child(game.currentScreen, "bubble"));
  bubble?.gotoAndPlay(1);
  const strip = asClip(child(bubble, "bubble1"));
  strip?.gotoAndStop(strip.currentFrame + 1);
}

/** Never called in play: stops the child's clock and shows the mother's "Playwell". */
export function playwell(): void {
  stopChildClock();
  showLabel(game.currentMom, "Playwell");
}

/** Never called in play: stops the child's laugh unless the child shows "laugh". */
export function stopPimboLoopSound(): void {
  if (game.currentBaby?.currentLabel !== "laugh") stopHandle("laughSND");
}
