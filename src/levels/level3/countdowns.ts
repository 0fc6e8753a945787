// The level's two waits of its own: the oven baking the candy (15 counts of 300 ms,
// shown on the oven's small panel) and the leaves drying (10 counts, not shown).
// Each timer belongs to the level that started it: it stops with the level, and the
// pause leaves it running, as the oven keeps baking under the pause overlay.

import { Text, type Clip, type FrameScript } from "../../engine";
import { game } from "../../game/state";
import { clearLevelTimer, type LevelTimer, levelInterval } from "../../game/timers";
import { child, playInto, setVisible, showLabel } from "../../game/ui";
import { page } from "../../shell/page";

/** One count of the level's own countdowns, in ms. */
export const COUNT_MS = 300;
export const OVEN_COUNTS = 15;
export const DRYING_COUNTS = 10;

/** Where the oven's countdown digits stand in the layout: x, y, scale. */
export const TIMER_TEXT_AT = [557.5, 206.4, 1.44] as const;

/** The digits sit a little lower than the layout place: by 1 on iOS, by 5 elsewhere. */
export function timerTextDrop(device: string): number {
  return device === "IOS" ? 1 : 5;
}

/** Counts down from `counts`, one count per 300 ms, calling `each` with the count left; `done` at 0. */
function countDown(counts: number, each: (left: number) => void, done: () => void): LevelTimer {
  let left = counts;
  const timer: LevelTimer = levelInterval(() => {
    left -= 1;
    each(left);
    if (left <= 0) {
      clearLevelTimer(timer);
      done();
    }
  }, COUNT_MS);
  return timer;
}

function waitPose(): void {
  showLabel(game.currentMom, "waiting1");
  game.isWaitingM = false;
  game.waitingTimeM = 0;
}

/** The oven runs: its sound, the closed door glowing, the digits 15 down to 0, then the candy has melted. */
export const bakingCountdown: FrameScript = (c: Clip) => {
  c.stop();
  game.isWaitingM = false;
  game.waitingTimeM = 0;
  playInto("ovenStartSND", "ovenStart", true);
  const door = child(c, "ovenDoor");
  showLabel(door, 2);
  setVisible(child(door, "heat"), true);
  const txt = child(c, "bakingTimerTxt");
  const show = (n: number) => {
    if (txt instanceof Text) txt.text = String(n);
  };
  show(OVEN_COUNTS);
  if (txt) txt.y = TIMER_TEXT_AT[1] + timerTextDrop(page.detectDevice);
  waitPose();
  countDown(OVEN_COUNTS, show, () => {
    showLabel(child(c, "cBowl"), 1);
    c.play();
  });
};

/** The piped leaves dry for 3 s while the mother waits, then the level plays on. */
export const dryingWait: FrameScript = (c: Clip) => {
  c.stop();
  waitPose();
  countDown(DRYING_COUNTS, () => {}, () => c.play());
};
