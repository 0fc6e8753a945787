// The time-up pop-up that covers a level when its countdown runs out: Revive
// gives more time, Cancel returns to the level selection. The level's measures
// (time, score, countdown, rating) are exported from here too.

import { type Clip, Ease, type EngineEvent, Tween } from "../engine";
import { lib } from "../library/lib";
import { page } from "../shell/page";
import { setMasterVolume } from "../shell/sound";
import { takeCarriedOff } from "./carry";
import { startTimer } from "./measures";
import { registerScreen, show } from "./navigation";
import { playAd } from "./services-port";
import { VOLUME_OFF, VOLUME_ON } from "./sound";
import { game, resetScore } from "./state";
import { clearMyInterval } from "./timers";
import { asOnePiece, child, named, pressedName, setPressable } from "./ui";

export * from "./measures";

/**
 * The pop-up is a child of the current level, so without a level nothing is built. A second call
 * while it is up builds nothing new and only starts the two tweens again.
 */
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
    // The carried item is only hidden and stays in `game.obj`, so removeTimeUp can show it again
    // when play goes on.
    if (game.obj) game.obj.visible = false;
    setMasterVolume(VOLUME_OFF);
    const panel = named(pop, "popup");
    const revive = named(panel, "btnRevive");
    named(panel, "btnCancel");
    // Scale 0 is the starting point of the tween below, which grows the panel to full size in 500
    // ms.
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
    // Revive is switched off before the clock restarts, so one pop-up grants extra time once: 60
    // on level 3, 45 on the others.
    setPressable(revive, false);
    startTimer(game.currentLevel === 3 ? 60 : 45);
    removeTimeUp();
  } else if (name === "btnCancel") {
    setPressable(revive, false);
    clearMyInterval();
    // Nothing carried survives under the next screen.
    takeCarriedOff();
    // takeCarriedOff leaves `game.obj` set. It is cleared as well because removeTimeUp makes
    // whatever is in that slot visible again.
    game.obj = null;
    show("levelSelection");
    // With this flag set, createStep starts level 1 at frame 9 with its time display shown.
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
  // The sound comes back only if it is switched on and neither a pause nor an ad is in progress;
  // otherwise the volume stays as it is.
  if (page.isSound && !page.Paused && !page.isAdPlaying) setMasterVolume(VOLUME_ON);
}

registerScreen("timeUp", { create: showTimeup, remove: removeTimeUp });
