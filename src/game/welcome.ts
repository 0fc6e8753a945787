// The welcome screen: Play, the recipe book, the credits, and the settings fan-out
// with the sound button; the recipe-button nudge and the Play pulse.

import { type Clip, type DisplayObject, Ease, type EngineEvent, Tween } from "../engine";
import { lib } from "../library/lib";
import { playSound } from "../shell/sound";
import { hide, leaveFor, registerScreen, type ScreenName, show, toggleFullScreenBtn } from "./navigation";
import { allBtnLinks, allBtnName, loadAd, MENU_LINK_NAMES } from "./services-port";
import { closeFan, fan } from "./settings-fan";
import { callPrintAPI } from "./shell-port";
import { setSound, stopLoopSFX } from "./sound";
import { game, priv, resetGame } from "./state";
import { clearMyInterval } from "./timers";
import { asClip, bounceOnly, child, named, pressBounce, pressedName, setVisible } from "./ui";

export const RECIPE_NUDGE_MS = 3000;

let playPulse: Tween | null = null;

/**
 * The state is reset before the symbol is looked up, so with no `lib.Welcome` or no root the
 * scores are already back at their start values and no screen is added. The level locks are kept.
 */
export function createWelcome(): void {
  game.currentLevel = 1;
  game.setting_open = false;
  leaveFor("welcome");
  resetGame();
  stopLoopSFX();
  const C = lib.Welcome;
  if (!C || !game.root) return;
  const w = new C() as Clip;
  game.root.addChild(w);
  game.welcome = w;
  game.currentScreen = w;
  allBtnName(w);
  toggleFullScreenBtn();
  const play = named(w, "BtnPlay");
  for (const n of ["BtnSetting", "BtnCredit", "BtnRecipe", "BtnSound", "BtnMoreGames", "btnPrint"]) named(w, n);
  // Credit and sound start hidden behind the settings button; `fan` shows them when it opens and
  // hides them once its closing slide ends.
  for (const n of ["btnPrint", "BtnCredit", "BtnSound", "fullScreenBtn"]) setVisible(child(w, n), false);
  // Must be read before the fan first moves the button, since closing slides it back to this y.
  priv.moreGamesPos = child(w, "BtnMoreGames")?.y ?? 0;
  if (play) {
    playPulse = Tween.get(play, { loop: true })
      .to({ scaleX: 0.9, scaleY: 0.9 }, 700, Ease.quadInOut)
      .to({ scaleX: 1, scaleY: 1 }, 700, Ease.quadInOut);
  }
  w.on("click", onClick_Welcome);
  w.on("tick", onUpdate_Welcome);
  // Takes the shared `myInterval` slot, which `removeWelcome` clears.
  game.myInterval = setInterval(recipeF, RECIPE_NUDGE_MS);
  setSound();
}

/**
 * Does nothing when the screen is already gone, so a repeated call is harmless.
 */
export function removeWelcome(): void {
  const w = game.welcome;
  if (!w) return;
  clearMyInterval();
  game.loopCntH = 0;
  hide("moreGames");
  w.off("click", onClick_Welcome);
  w.off("tick", onUpdate_Welcome);
  if (playPulse) playPulse.ended = true;
  playPulse = null;
  w.parent?.removeChild(w);
  game.welcome = null;
}

/**
 * Runs once: it takes itself off at the first tick, then asks for a reward video without showing
 * it.
 */
export function onUpdate_Welcome(e: EngineEvent): void {
  (e.currentTarget as DisplayObject).off("tick", onUpdate_Welcome);
  loadAd("rewardvideo", false);
  setSound();
  toggleFullScreenBtn();
}

export function recipeF(): void {
  const btn = asClip(child(game.welcome, "BtnRecipe"));
  // Only a button resting on frame 0 is started, so a nudge still playing is not cut short.
  if (btn && btn.currentFrame === 0) btn.gotoAndPlay(1);
}

export function onClick_Welcome(e: EngineEvent): void {
  const name = pressedName(e);
  const w = game.welcome;
  const btn = e.target as DisplayObject;
  switch (name) {
    case "BtnPlay":
    case "BtnRecipe":
    case "BtnCredit": {
      // A second press during the bounce would otherwise ask for the screen twice.
      btn.mouseEnabled = false;
      const go: ScreenName = name === "BtnPlay" ? "step" : name === "BtnRecipe" ? "recipe" : "credit";
      pressBounce(btn, () => show(go), w);
      return;
    }
    case "BtnSetting":
      playSound("clickSound");
      game.setting_open = !game.setting_open;
      // The flag is read when the bounce ends, not at the press, so the fan follows the latest
      // press.
      bounceOnly(btn, () => fan(game.setting_open, 100), w);
      return;
    case "BtnMoreGames":
      pressBounce(btn, () => show("moreGames"), w);
      return;
    case "btnPrint":
      pressBounce(btn, callPrintAPI, w);
      return;
  }
  // `BtnSound` is among these names, so pressing it leaves the fan open.
  if ((MENU_LINK_NAMES as readonly string[]).includes(name)) {
    allBtnLinks(name);
    return;
  }
  closeFan(300);
}

registerScreen("welcome", { create: createWelcome, remove: removeWelcome });
