// The welcome screen: Play, the recipe book, the credits, and the settings fan-out
// with the sound button; the recipe-button nudge and the Play pulse.

import { type Clip, type DisplayObject, Ease, type EngineEvent, Tween } from "../engine";
import { lib } from "../library/lib";
import { playSound } from "../shell/sound";
import { createCredit, createMoreGames, createRecipe, removeCredit, removeMoreGames, removeRecipe, removeYouWin } from "./extras";
import { createStep, removeStep } from "./level";
import { removeLevelSelectionScreen } from "./selection";
import { allBtnLinks, allBtnName, loadAd } from "./services-port";
import { callPrintAPI } from "./shell-port";
import { setSound, stopLoopSFX } from "./sound";
import { game, priv, resetGame } from "./state";
import { clearMyInterval } from "./timers";
import { asClip, bounceOnly, child, named, pressBounce, pressedName, setVisible } from "./ui";

/** Names of the top-bar and link buttons that the welcome screen and the level selection hand to the link service. */
export const MENU_LINK_NAMES = [
  "BtnAddGame",
  "frimbleGames",
  "BtnFacebook",
  "BtnAndroid",
  "BtnAmazon",
  "BtnApple",
  "BtnYouTube",
  "BtnVXN",
  "moreBtn",
  "fullScreenBtn",
  "kelvoBtn",
  "BtnMoreGame",
  "BtnSound",
] as const;

export const RECIPE_NUDGE_MS = 3000;
/** Nominal height of the settings button's symbol, for when the symbol states none. */
const SETTING_HEIGHT = 78.1;

let playPulse: Tween | null = null;

/** Hides the current screen's full-screen button; nothing else, whatever the device. */
export function toggleFullScreenBtn(): void {
  setVisible(child(game.currentScreen, "fullScreenBtn"), false);
}

export function createWelcome(): void {
  game.currentLevel = 1;
  game.setting_open = false;
  removeLevelSelectionScreen();
  removeWelcome();
  removeRecipe();
  removeCredit();
  removeStep();
  removeYouWin();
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
  for (const n of ["btnPrint", "BtnCredit", "BtnSound", "fullScreenBtn"]) setVisible(child(w, n), false);
  priv.moreGamesPos = child(w, "BtnMoreGames")?.y ?? 0;
  if (play) {
    playPulse = Tween.get(play, { loop: true })
      .to({ scaleX: 0.9, scaleY: 0.9 }, 700, Ease.quadInOut)
      .to({ scaleX: 1, scaleY: 1 }, 700, Ease.quadInOut);
  }
  w.on("click", onClick_Welcome);
  w.on("tick", onUpdate_Welcome);
  game.myInterval = setInterval(recipeF, RECIPE_NUDGE_MS);
  setSound();
}

export function removeWelcome(): void {
  const w = game.welcome;
  if (!w) return;
  clearMyInterval();
  game.loopCntH = 0;
  removeMoreGames();
  w.off("click", onClick_Welcome);
  w.off("tick", onUpdate_Welcome);
  if (playPulse) playPulse.ended = true;
  playPulse = null;
  w.parent?.removeChild(w);
  game.welcome = null;
}

export function onUpdate_Welcome(e: EngineEvent): void {
  (e.currentTarget as DisplayObject).off("tick", onUpdate_Welcome);
  loadAd("rewardvideo", false);
  setSound();
  toggleFullScreenBtn();
}

export function recipeF(): void {
  const btn = asClip(child(game.welcome, "BtnRecipe"));
  if (btn && btn.currentFrame === 0) btn.gotoAndPlay(1);
}

/** Opens or closes the settings fan-out; the buttons move vertically only. */
function fan(open: boolean, ms: number): void {
  const w = game.welcome;
  const setting = child(w, "BtnSetting");
  if (!w || !setting) return;
  const credit = child(w, "BtnCredit");
  const sound = child(w, "BtnSound");
  const more = child(w, "BtnMoreGames");
  const s = setting.y;
  const h = (setting as Clip).nominalBounds?.height ?? SETTING_HEIGHT;
  const move = (o: DisplayObject | null, y: number, ease: (t: number) => number) => (o ? Tween.get(o).to({ y }, ms, ease) : null);
  if (open) {
    setVisible(credit, true);
    setVisible(sound, true);
    move(credit, s - 1.1 * h, Ease.sineOut);
    move(sound, s - 2.2 * h, Ease.sineOut);
    move(more, s - 3.3 * h, Ease.sineOut);
    return;
  }
  const last = [move(credit, s, Ease.backIn), move(sound, s, Ease.backIn), move(more, priv.moreGamesPos, Ease.backIn)].filter((t) => t !== null).pop();
  last?.call(() => {
    setVisible(credit, false);
    setVisible(sound, false);
  });
}

/** Closes an open fan-out without a sound (a press elsewhere, or the more-games pop-up). */
export function closeFan(ms: number): void {
  if (!game.setting_open) return;
  game.setting_open = false;
  fan(false, ms);
}

export function onClick_Welcome(e: EngineEvent): void {
  const name = pressedName(e);
  const w = game.welcome;
  const btn = e.target as DisplayObject;
  switch (name) {
    case "BtnPlay":
    case "BtnRecipe":
    case "BtnCredit": {
      btn.mouseEnabled = false;
      const go = name === "BtnPlay" ? createStep : name === "BtnRecipe" ? createRecipe : createCredit;
      pressBounce(btn, () => go(), w);
      return;
    }
    case "BtnSetting":
      playSound("clickSound");
      game.setting_open = !game.setting_open;
      bounceOnly(btn, () => fan(game.setting_open, 100), w);
      return;
    case "BtnMoreGames":
      pressBounce(btn, createMoreGames, w);
      return;
    case "btnPrint":
      pressBounce(btn, callPrintAPI, w);
      return;
  }
  if ((MENU_LINK_NAMES as readonly string[]).includes(name)) {
    allBtnLinks(name);
    return;
  }
  closeFan(300);
}
