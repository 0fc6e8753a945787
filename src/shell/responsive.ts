// The stage on the canvas: its clock, its scaling to the window, and the orientation rules
// that each resize pass applies (portrait hint, sound held, a level paused on the way back).

import { Clock, type Stage } from "../engine";
import { callPause, game } from "../game/index";
import { lib } from "../library/lib";
import { CANVAS_LIMITS, computeScale, DESIGN_HEIGHT, DESIGN_WIDTH, landscapeCallsPause, landscapePass, orientationOf, type PassState, portraitPass, type ScaleType } from "./scale";
import { elements, showBlackPatch, showPortraitHint, showSplash } from "./overlays";
import { page } from "./page";
import { setMasterVolume } from "./sound";
import { trace } from "./trace";

/** A resize pass runs this long after the event (or the call) that asks for it. */
export const RESIZE_DELAY_MS = 100;

let clock: Clock | null = null;
let resizeHandler: (() => void) | null = null;
let scaleType: ScaleType = 1;

/** What the pass did, for the page's diagnostics: the number of passes and the last scale. */
export const passes = { count: 0, last: null as null | { scaleType: ScaleType; canvas: [number, number]; display: [number, number]; scale: [number, number] } };

function designSize(): { w: number; h: number } {
  const p = lib.properties;
  return { w: p?.width ?? DESIGN_WIDTH, h: p?.height ?? DESIGN_HEIGHT };
}

/** Sizes the canvas and the stage-sized layers to the window and scales the stage. */
function sizeCanvas(stage: Stage | null, type: ScaleType): void {
  const { w, h } = designSize();
  const s = computeScale({
    innerWidth: window.innerWidth,
    innerHeight: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio,
    scaleType: type,
    designWidth: w,
    designHeight: h,
    limits: CANVAS_LIMITS,
  });
  const e = elements();
  e.canvas.width = s.canvasWidth;
  e.canvas.height = s.canvasHeight;
  for (const el of [e.canvas, e.animationContainer, e.domOverlay, e.preloaderBg, e.preloaderPimbo, e.splash]) {
    el.style.width = `${s.displayWidth}px`;
    el.style.height = `${s.displayHeight}px`;
  }
  if (stage) {
    stage.scaleX = s.scaleX;
    stage.scaleY = s.scaleY;
    stage.update();
  }
  passes.last = { scaleType: type, canvas: [s.canvasWidth, s.canvasHeight], display: [s.displayWidth, s.displayHeight], scale: [s.scaleX, s.scaleY] };
}

function passState(): PassState {
  return {
    gameMode: page.gameMode,
    lockGame: page.lockGame,
    onLevel: !!game.currentStep,
    levelUpShowing: !!game.levelUp,
    isAdPlaying: page.isAdPlaying,
    isSound: page.isSound,
    active: page.active,
    Paused: page.Paused,
  };
}

function applyPortrait(): void {
  const r = portraitPass(page);
  page.gameMode = r.gameMode;
  showPortraitHint(true);
  showSplash(false);
  showBlackPatch(1);
  if (page.lockGame === null) {
    page.lockGame = r.lockGame;
    if (r.volume !== undefined) setMasterVolume(r.volume);
  }
}

function applyLandscape(): void {
  if (landscapeCallsPause(passState())) callPause();
  // The rest reads what that pause left.
  const r = landscapePass(passState());
  page.gameMode = r.gameMode;
  showPortraitHint(false);
  if (page.lockGame === null) return;
  page.lockGame = r.lockGame;
  if (r.volume !== undefined) setMasterVolume(r.volume);
  if (r.showPauseOverlay) showBlackPatch(2);
}

/** One resize pass with a scale type: sizes, then the orientation of the outer layer decides. */
export function resizeCanvas(type: ScaleType = scaleType): void {
  passes.count++;
  trace("resize");
  sizeCanvas(page.stage, type);
  const c = elements().container;
  if (orientationOf(c.clientWidth, c.clientHeight) === "portrait") applyPortrait();
  else applyLandscape();
}

/**
 * Makes a resize pass with the given scale type the window's only resize handler and asks for
 * one pass now. Each resize event asks for its own pass 100 ms later; passes are never merged.
 */
export function makeResponsive(_isResp: boolean, _respDim: string, _isScale: boolean, type: ScaleType): void {
  scaleType = type;
  if (resizeHandler) window.removeEventListener("resize", resizeHandler);
  const handler = () => {
    setTimeout(() => resizeCanvas(type), RESIZE_DELAY_MS);
  };
  resizeHandler = handler;
  window.addEventListener("resize", handler);
  handler();
}

/** Starts the clock at the library's frame rate, ticking the stage. */
export function fnStartAnimation(stage: Stage): Clock {
  clock?.stop();
  clock = new Clock(stage);
  clock.start(lib.properties?.fps ?? 24);
  return clock;
}

export function currentClock(): Clock | null {
  return clock;
}
