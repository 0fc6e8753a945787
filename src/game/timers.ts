// Timers that belong to a level: the 300 ms countdowns of the level scenes and the
// delay before the level-up pop-up. Each is owned by the level that started it,
// acts only while that level is still the current screen, and is cleared when the
// level is removed.

import type { DisplayObject } from "../engine";
import { game } from "./state";

interface Owned {
  owner: DisplayObject | null;
  handle: ReturnType<typeof setTimeout>;
  repeat: boolean;
}

const owned = new Set<Owned>();

function stillCurrent(o: Owned): boolean {
  return o.owner !== null && game.currentStep === o.owner && game.currentScreen === o.owner;
}

/** A one-shot timer of the current level. */
export function levelTimeout(fn: () => void, ms: number): Owned {
  const o: Owned = {
    owner: game.currentStep,
    repeat: false,
    handle: setTimeout(() => {
      owned.delete(o);
      if (stillCurrent(o)) fn();
    }, ms),
  };
  owned.add(o);
  return o;
}

/** A repeating timer of the current level; `clearLevelTimer` ends it. */
export function levelInterval(fn: () => void, ms: number): Owned {
  const o: Owned = {
    owner: game.currentStep,
    repeat: true,
    handle: setInterval(() => {
      if (stillCurrent(o)) fn();
      else clearLevelTimer(o);
    }, ms),
  };
  owned.add(o);
  return o;
}

export function clearLevelTimer(o: Owned | null | undefined): void {
  if (!o || !owned.has(o)) return;
  owned.delete(o);
  if (o.repeat) clearInterval(o.handle);
  else clearTimeout(o.handle);
}

/** Clears every timer of the given level (all of them when none is given). */
export function clearLevelTimers(level?: DisplayObject | null): void {
  for (const o of [...owned]) if (!level || o.owner === level) clearLevelTimer(o);
}

export type LevelTimer = Owned;

/** Clears the controller's one interval slot `myInterval`. */
export function clearMyInterval(): void {
  if (game.myInterval) clearInterval(game.myInterval);
  game.myInterval = 0;
}
