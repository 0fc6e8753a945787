// The measures of a level: its time in stage ticks, its score, the two-minute
// countdown that opens the time-up pop-up when it runs out, and the final star rating.

import type { EngineEvent, Text } from "../engine";
import { page } from "../shell/page";
import { waitingExpMom, waitingExpPimbo } from "./characters";
import { show } from "./navigation";
import { game, isLevelNo, levelKeys, priv } from "./state";
import { clearMyInterval } from "./timers";
import { child } from "./ui";

/** "Time:MM:SS" for a count of seconds. */
export function timeText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `Time:${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** The level tick: the level has moved on since any step taken before it. */
export function onUpdate(_e?: EngineEvent): void {
  priv.stepTakenBy = null;
  if (page.Paused || game.endGame) return;
  getGameTime();
  if (game.isWaitingM) waitingExpMom();
  if (game.isWaitingH) waitingExpPimbo();
}

/** One tick more for the first level whose time is being counted. */
export function getGameTime(): void {
  for (const n of [1, 2, 3, 4] as const) {
    if (game[levelKeys.started(n)]) {
      game[levelKeys.time(n)] += 1;
      return;
    }
  }
}

/** 100 points for the current level. */
export function getScore(): void {
  const n = game.currentLevel;
  if (isLevelNo(n)) game[levelKeys.score(n)] += 100;
}

/** Remaining seconds of the countdown (undefined before the first level). */
export function remainingSeconds(): number | undefined {
  return priv.timer;
}

/**
 * Input on a level is refused while the time-up pop-up shows, the countdown is spent or the
 * level is paused, and after a step was taken until the level has moved on (its next tick,
 * or a new arming): presses and releases that bunch up before the next tick count once. The input that took the step
 * itself goes on (a press reaches the hit area, then the level).
 */
export function inputRefused(e?: EngineEvent): boolean {
  if (priv.stepTakenBy !== null && priv.stepTakenBy !== e) return true;
  return game.isTimeUp || page.Paused || (priv.timer !== undefined && priv.timer <= 0);
}

/** A step was taken by this input and the level plays on: other input waits for its next tick. */
export function holdInputUntilTick(e: EngineEvent): void {
  priv.stepTakenBy = e;
}

function writeTime(): void {
  const txt = child<Text>(game.currentStep, "levelTimeTxt");
  if (txt && priv.timer !== undefined) txt.text = timeText(priv.timer);
}

export function startTimer(duration: number): void {
  clearMyInterval();
  priv.timer = duration;
  writeTime();
  const txt = child(game.currentStep, "levelTimeTxt");
  if (txt) txt.y = page.detectDevice === "Android" ? 89 : 88;
  if (isLevelNo(game.currentLevel)) game.myInterval = setInterval(timerF, 1000);
}

/** One countdown second: the text first, then the count (so the text trails it by one second). */
export function timerF(): void {
  writeTime();
  if (page.Paused || page.isAdPlaying || page.gameMode === "portrait") return;
  priv.timer = (priv.timer ?? 0) - 1;
  if (priv.timer < 0) {
    if (!game.lastActivity) show("timeUp");
    clearMyInterval();
  }
}

/** Star bands of the final rating: the highest total time in ticks for each label. */
export const RATING: readonly { upTo: number; star: string; bonus: number }[] = [
  { upTo: 8500, star: "five", bonus: 1000 },
  { upTo: 9500, star: "four", bonus: 800 },
  { upTo: 10500, star: "three", bonus: 600 },
  { upTo: 11500, star: "two", bonus: 400 },
  { upTo: Number.POSITIVE_INFINITY, star: "one", bonus: 200 },
];

export function calculateScore(): void {
  game.totTime = game.levelTime1 + game.levelTime2 + game.levelTime3 + game.levelTime4;
  game.scoreVal = game.scoreVal1 + game.scoreVal2 + game.scoreVal3 + game.scoreVal4;
  const band = RATING.find((b) => game.totTime <= b.upTo)!;
  game.star = band.star;
  game.bonusScore = band.bonus;
  game.totScore = game.scoreVal + game.bonusScore;
}
