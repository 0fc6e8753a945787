// A level on screen and the protocol between its timeline and the controller:
// the interaction arming, the hit area `hitBowl`, pick-ups, the carried item,
// drops and put-backs, and the drop mode.

import { type Clip, type DisplayObject, type EngineEvent, Stage } from "../engine";
import { lib } from "../library/lib";
import { page } from "../shell/page";
import { playSound } from "../shell/sound";
import { attachDragObject, getHitPoint, pointerOnRoot, putBack, resetHint, takeCarriedOff } from "./carry";
import { momBackToNormal, stopMomClock } from "./characters";
import { getScore, holdInputUntilTick, inputRefused, onUpdate as onUpdateLevel, startTimer } from "./measures";
import { leaveFor, registerScreen, show, toggleFullScreenBtn } from "./navigation";
import { runPickRule } from "./picks";
import { allBtnLinks, allBtnName } from "./services-port";
import { setSound, stopLoopSFX, stopOtherMusic } from "./sound";
import { game, isLevelNo, levelKeys, priv } from "./state";
import { clearLevelTimers, clearMyInterval } from "./timers";
import { asClip, asOnePiece, child, named, playInto, pressedName, setVisible, showLabel, stopHandle } from "./ui";

export { attachDragObject, autoAttachDrag, getHitPoint, pointerOnRoot, resetHint, takeCarriedOff } from "./carry";

/** Names of the top-bar buttons whose presses go to the link service. */
export const TOP_BAR_NAMES = ["BtnFacebook", "BtnYouTube", "fullScreenBtn", "kelvoBtn", "BtnMoreGame", "BtnSound"] as const;

/** The stage the root lies on. */
export function stageOf(): Stage | null {
  const top = game.root?.getRoot();
  if (top instanceof Stage) return top;
  return page.stage;
}

export function hitBowlOf(level: DisplayObject | null): DisplayObject | null {
  return child(level, "hitBowl");
}

// ---- building and removing ----

export function createStep(_ignored?: unknown): void {
  game.autodrag = true;
  priv.stepTakenBy = null;
  stopLoopSFX();
  if (!game.isReplayCalled) stopOtherMusic();
  leaveFor("step");
  const n = game.currentLevel;
  if (n > game.maxLevel) {
    show("youWin");
    return;
  }
  if (!isLevelNo(n) || !game.root) return;
  const C = lib[`Step${n}`];
  if (!C) return;
  const level = new C() as Clip;
  game.root.addChild(level);
  game[levelKeys.slot(n)] = level;
  game.currentScreen = level;
  game.currentStep = level;
  game[levelKeys.started(n)] = true;
  game[levelKeys.score(n)] = 0;
  game[levelKeys.time(n)] = 0;
  if (n === 2) game.clkN = 0;
  startTimer(120);

  if (n === 1) {
    clearMyInterval();
    const txt = child(level, "levelTimeTxt");
    const tab = child(level, "tab");
    setVisible(txt, false);
    setVisible(tab, false);
    game.currentBaby = asClip(named(level, "baby"));
    if (game.isDiadone) {
      startTimer(120);
      setVisible(txt, true);
      setVisible(tab, true);
      level.gotoAndPlay(9);
    }
  }
  if (n === 4) game.currentBaby = asClip(named(level, "baby"));

  stopHandle("ingame1MSC");
  stopHandle("welcomeMSC");
  playInto("ingame1MSC", "inGameSound", true, 0.3);
  game.endGame = false;

  allBtnName(game.currentScreen);
  toggleFullScreenBtn();

  const hit = named(level, "hitBowl");
  asOnePiece(hit);
  const mom = asClip(named(level, "mom"));
  named(level, "BtnSound");
  game.currentMom = mom;
  if (mom) {
    mom.mouseEnabled = false;
    mom.mouseChildren = false;
    showLabel(mom, "Normal");
  }

  for (const [target, type, fn] of levelListeners(level, hit)) target?.on(type, fn);

  game.lastActivity = false;
  setSound();
}

/** The seven listeners of a shown level, in the order they are registered (the level's ticks: its clock first). */
function levelListeners(level: Clip, hit: DisplayObject | null | undefined): [DisplayObject | null | undefined, string, (e: EngineEvent) => void][] {
  const stage = stageOf();
  return [
    [level, "mousedown", onDown],
    [hit, "mousedown", goStart],
    [level, "tick", onUpdateLevel],
    [level, "click", onClick_Step],
    [level, "tick", onUpdate_Step],
    [stage, "stagemouseup", onUp_Step],
    [stage, "stagemousemove", startMoves],
  ];
}

export function removeStep(): void {
  const level = game.currentStep;
  if (!level) return;
  for (const [target, type, fn] of levelListeners(level, hitBowlOf(level))) target?.off(type, fn);
  clearLevelTimers(level);
  for (const n of [1, 2, 3, 4] as const) {
    const slot = levelKeys.slot(n);
    const s = game[slot];
    if (s) {
      s.parent?.removeChild(s);
      game[slot] = null;
    }
  }
  game.currentStep = null;
  // the child went with her level: no clip end may reach a container that is off the stage
  game.currentBaby = null;
}

/** The level's first tick: levels 2 to 4 start playing from frame 1. */
export function onUpdate_Step(e: EngineEvent): void {
  const level = e.currentTarget as Clip;
  level.off("tick", onUpdate_Step);
  setSound();
  toggleFullScreenBtn();
  if (game.currentLevel >= 2 && game.currentLevel <= 4) level.gotoAndPlay(1);
}

/** The end of the level-1 introduction. */
export function Level1Start(): void {
  stopMomClock();
  showLabel(game.currentMom, "Normal");
  game.isDiadone = true;
  show("levelSelection");
}

export function onClick_Step(e: EngineEvent): void {
  const name = pressedName(e);
  if ((TOP_BAR_NAMES as readonly string[]).includes(name)) allBtnLinks(name);
}

// ---- the protocol ----

/**
 * Arms every later press on `hitBowl`: kind (1 pick-up, 0 tap), the item, then (0 one frame
 * on, 1 play on). The level has moved on to a new press: a step taken before it holds no input.
 */
export function pickItem(kind: number, item: DisplayObject | null, then: number): void {
  priv.stepTakenBy = null;
  game.moveN1 = kind;
  game.dObj1 = item;
  game.moveN2 = then;
}

/** The press on the hit area: a tap step or a pick-up, then the level moves on as armed. */
export function goStart(e: EngineEvent): void {
  if (inputRefused(e)) return;
  if (e.button === 1 || e.button === 2) return;
  const level = game.currentStep;
  if (game.moveN1 === 0) {
    if (game.obj) game.obj.visible = false;
    momBackToNormal();
    playSound("clickSound");
    takeCarriedOff();
    getScore();
    resetHint();
  } else if (game.moveN1 === 1) {
    attachDragObject(e);
  }
  if (!level) return;
  if (game.moveN2 === 0) level.gotoAndStop(level.currentFrame + 1);
  else {
    // the level moves on at its next tick: until then this press was the step's one
    level.play();
    holdInputUntilTick(e);
  }
}

/** The carried item follows the pointer. */
export function startMoves(e: EngineEvent): void {
  const o = game.obj;
  if (!o) return;
  const p = pointerOnRoot(e);
  o.x = p.x;
  o.y = p.y;
}

/** Never called in play: places the carried item 50 units above the hit area. */
export function setDragObjPos(): void {
  const hit = hitBowlOf(game.currentStep);
  if (!game.obj || !hit) return;
  game.obj.x = hit.x;
  game.obj.y = hit.y - 50;
}

/** A release anywhere: the generic drop, the put-back, or the release rule of the pick code. */
export function onUp_Step(e: EngineEvent): void {
  if (inputRefused(e)) return;
  const level = game.currentStep;
  if (game.obj && game.autodrag) {
    if (!level || game.removeableMC.length === 0) return;
    if (getHitPoint(hitBowlOf(level), e)) {
      takeCarriedOff();
      game.obj.visible = false;
      game.obj = null;
      momBackToNormal();
      getScore();
      resetHint();
      level.play();
      holdInputUntilTick(e);
    } else putBack(level);
    return;
  }
  runPickRule("release", e);
}

/** Any press on the level: the press rule of the pick code. */
export function onDown(e: EngineEvent): void {
  if (inputRefused(e)) return;
  runPickRule("press", e);
}

registerScreen("step", { create: createStep, remove: removeStep });
