// The end of a level: the level-up pop-up with its locked go-on button and its
// Replay, the unlocking of the next level, and the end of the game.

import { type Clip, type DisplayObject, Ease, type EngineEvent, Tween } from "../engine";
import { lib } from "../library/lib";
import { page } from "../shell/page";
import { playSound } from "../shell/sound";
import { registerScreen, show } from "./navigation";
import { playAd } from "./services-port";
import { showBlackPatch, showMouse } from "./shell-port";
import { callUnpause, stopLoopSFX } from "./sound";
import { cardKeys, clearStartedFlags, game, resetScore } from "./state";
import { clearMyInterval, levelTimeout } from "./timers";
import { asClip, asOnePiece, child, named, playInto, pressBounce, pressedName, showLabel, stopHandle } from "./ui";

export const LEVEL_UP_DELAY_MS = 800;

/** What a level's final frame calls: the level-up pop-up 800 ms later, while the level is still on. */
export function scheduleLevelUp(): void {
  levelTimeout(ShowLevelUp, LEVEL_UP_DELAY_MS);
}

export function ShowLevelUp(): void {
  clearMyInterval();
  game.isLevelReplay = false;
  game.endGame = true;
  clearStartedFlags();
  game.lastActivity = false;
  game.levelupDone = true;
  showLabel(game.currentMom, "Normal");
  stopHandle("laughSNDM");
  stopHandle("laughSND");
  if (game.currentLevel === 4) showLabel(game.currentBaby, "normal");
  if (page.Paused) {
    showBlackPatch(1);
    callUnpause();
  }
  showMouse();
  const C = lib.Levelup;
  if (!C || !game.root) return;
  const pop = new C() as Clip;
  game.root.addChild(pop);
  game.levelUp = pop;
  playInto("levelUpSND", "levelUpSound", false);
  const panel = child(pop, "mc");
  for (const n of ["BtnNext", "BtnReplay"]) asOnePiece(named(panel, n));
  const share = named(pop, "btnShare") ?? named(panel, "btnShare");
  asOnePiece(share);
  if (share) {
    share.scaleX = share.scaleY = 0;
    share.visible = false;
  }
  const to = (o: DisplayObject | null, props: Record<string, number>, ms: number) => {
    if (o) Tween.get(o).to(props, ms, Ease.backOut);
  };
  to(panel, { y: 0 }, 1000);
  to(child(pop, "babyL"), { x: 280 }, 1300);
  to(child(pop, "momL"), { x: 593 }, 1600);
  to(child(pop, "alphaPatch"), { alpha: 0.5 }, 500);
  pop.on("click", onDown_LevelUp);
  pop.on("tick", onUpdate_LevelUp);
}

export function onUpdate_LevelUp(e: EngineEvent): void {
  (e.currentTarget as DisplayObject).off("tick", onUpdate_LevelUp);
}

function lockOf(pop: DisplayObject | null): Clip | null {
  return asClip(child(child(pop, "mc"), "lockMC"));
}

export function onDown_LevelUp(e: EngineEvent): void {
  const pop = game.levelUp;
  const name = pressedName(e);
  const btn = e.target as DisplayObject;
  if (name === "BtnNext") {
    if (lockOf(pop)?.currentLabel === "lock") {
      playAd("rewardvideo", "levelup");
      playSound("clickSound");
      return;
    }
    holdPresses(pop);
    pressBounce(btn, goOn, pop);
  } else if (name === "BtnReplay") {
    stopLoopSFX();
    resetScore();
    game.isReplayCalled = true;
    holdPresses(pop);
    pressBounce(
      btn,
      () => {
        game.isLevelReplay = true;
        game.isDiadone = true;
        show("step");
      },
      pop,
    );
  }
}

/** Once go-on or Replay is pressed, the pop-up's buttons take no other press until it is gone. */
function holdPresses(pop: Clip | null): void {
  if (pop) pop.mouseChildren = false;
}

/** The go-on press, once its bounce ends: the next level opens. */
function goOn(): void {
  game.currentLevel += 1;
  const n = game.currentLevel;
  if (n === 2 || n === 3 || n === 4) game[cardKeys.locked(n)] = false;
  removeLevelUp();
}

/** The ad service calls this when a rewarded video asked for from the pop-up shows. */
export function levelupLockUnlock(): void {
  if (!game.levelUp) return;
  lockOf(game.levelUp)?.gotoAndStop("unlock");
}

export function removeLevelUp(): void {
  const pop = game.levelUp;
  if (!pop) return;
  pop.off("click", onDown_LevelUp);
  pop.off("tick", onUpdate_LevelUp);
  pop.parent?.removeChild(pop);
  game.levelUp = null;
  if (!game.isLevelReplay) {
    if (game.currentLevel >= 1 && game.currentLevel <= 4) show("levelSelection");
    else gameOver();
  }
  game.lastActivity = false;
  game.endGame = false;
  game.levelupDone = false;
}

export function gameOver(): void {
  show("youWin");
}

registerScreen("levelUp", { create: ShowLevelUp, remove: removeLevelUp });
