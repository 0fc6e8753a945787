// The measures of a level: its time in stage ticks, its score, the two-minute
// countdown with the time-up pop-up, and the final star rating.

import { type Clip, Ease, type EngineEvent, type Text, Tween } from "../engine";
import { lib } from "../library/lib";
import { page } from "../shell/page";
import { setMasterVolume } from "../shell/sound";
import { waitingExpMom, waitingExpPimbo } from "./characters";
import { takeCarriedOff } from "./level";
import { createLevelSelectionScreen } from "./selection";
import { playAd } from "./services-port";
import { VOLUME_OFF, VOLUME_ON } from "./sound";
import { game, isLevelNo, levelKeys, priv, resetScore } from "./state";
import { clearMyInterval } from "./timers";
import { asOnePiece, child, named, pressedName, setPressable } from "./ui";

/** "Time:MM:SS" for a count of seconds. */
export function timeText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `Time:${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** The level tick. */
export function onUpdate(_e?: EngineEvent): void {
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

/** Input is refused while the time-up pop-up shows or the countdown is spent. */
export function inputRefused(): boolean {
  return game.isTimeUp || (priv.timer !== undefined && priv.timer <= 0);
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
    if (!game.lastActivity) showTimeup();
    clearMyInterval();
  }
}

export function showTimeup(): void {
  const level = game.currentStep;
  if (!level) return;
  let pop = game.timeUp;
  if (!pop) {
    const C = lib.TimeUp;
    if (!C) return;
    pop = new C() as Clip;
    level.addChild(pop);
    game.timeUp = pop;
    game.isTimeUp = true;
    if (game.obj) game.obj.visible = false;
    setMasterVolume(VOLUME_OFF);
    const panel = named(pop, "popup");
    const revive = named(panel, "btnRevive");
    named(panel, "btnCancel");
    if (panel) panel.scaleX = panel.scaleY = 0;
    pop.mouseEnabled = true;
    setPressable(panel, true);
    setPressable(revive, true);
    asOnePiece(revive);
    asOnePiece(child(panel, "btnCancel"));
    pop.on("click", onTimeUpClick);
  }
  const panel = child(pop, "popup");
  if (panel) Tween.get(panel).to({ scaleX: 1, scaleY: 1 }, 500, Ease.backOut);
  const patch = child(pop, "alphaPatch");
  if (patch) Tween.get(patch).to({ alpha: 0.9 }, 700, Ease.backOut);
}

export function onTimeUpClick(e: EngineEvent): void {
  const name = pressedName(e);
  const revive = child(child(game.timeUp, "popup"), "btnRevive");
  if (name === "btnRevive") {
    playAd();
    setPressable(revive, false);
    startTimer(game.currentLevel === 3 ? 60 : 45);
    removeTimeUp();
  } else if (name === "btnCancel") {
    setPressable(revive, false);
    clearMyInterval();
    // Nothing carried survives under the next screen.
    takeCarriedOff();
    game.obj = null;
    createLevelSelectionScreen();
    game.isDiadone = true;
    resetScore();
  }
}

export function removeTimeUp(): void {
  const pop = game.timeUp;
  if (!pop) return;
  if (game.obj) game.obj.visible = true;
  game.isTimeUp = false;
  pop.off("click", onTimeUpClick);
  pop.parent?.removeChild(pop);
  game.timeUp = null;
  if (page.isSound && !page.Paused && !page.isAdPlaying) setMasterVolume(VOLUME_ON);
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
