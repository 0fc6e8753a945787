// Stage scaling and the orientation rules of a resize pass, as pure functions.
// The page code measures the window, calls these and applies the result to the canvas,
// the stage-sized layers, the overlays and the master volume.

import { VOLUME_HELD, VOLUME_ON } from "./device";

export const DESIGN_WIDTH = 800;
export const DESIGN_HEIGHT = 480;

/** 3 stretches each direction to the window; 1 fits the design uniformly with bars. */
export type ScaleType = 1 | 3;

export interface ScaleInput {
  innerWidth: number;
  innerHeight: number;
  /** Device pixel ratio; a missing, zero or invalid ratio counts as 1. */
  devicePixelRatio?: number;
  scaleType: ScaleType;
  designWidth?: number;
  designHeight?: number;
  /** The largest canvas the browser will make; a bigger one gets a lower pixel ratio. */
  limits?: CanvasLimits;
}

export interface CanvasLimits {
  /** The longest side, in canvas pixels. */
  side: number;
  /** The most pixels in all. */
  area: number;
}

/**
 * The largest canvas every browser we run in will make. Past these a browser leaves the
 * canvas blank (or throws on its context) instead of drawing: Chromium and Firefox refuse a
 * side over 32 767 pixels, and the iOS web view refuses more than 16 777 216 pixels
 * (4096 × 4096) in all, the smallest area limit among them. The game's own sizes stay far
 * inside both (a ratio 3 phone is about 3 million pixels); the guard is for a huge window.
 */
export const CANVAS_LIMITS: CanvasLimits = { side: 32_767, area: 16_777_216 };

export interface ScaleResult {
  /** The canvas's pixel size, whole pixels (fractions dropped). */
  canvasWidth: number;
  canvasHeight: number;
  /** The display size of the canvas and the other stage-sized layers, in page pixels. */
  displayWidth: number;
  displayHeight: number;
  /** The stage's scale. */
  scaleX: number;
  scaleY: number;
  /** Where the centred canvas holder's top-left corner lands in the page (the bars' widths). */
  offsetX: number;
  offsetY: number;
}

/** Drops the fraction, forgiving the rounding noise of iw / W · W (999.9999… is 1000). */
function wholePixels(v: number): number {
  return Math.max(0, Math.floor(v + 1e-6));
}

export function computeScale(input: ScaleInput): ScaleResult {
  const w = input.designWidth ?? DESIGN_WIDTH;
  const h = input.designHeight ?? DESIGN_HEIGHT;
  const ratio = input.devicePixelRatio;
  let r = ratio !== undefined && Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
  const iw = Math.max(0, input.innerWidth);
  const ih = Math.max(0, input.innerHeight);
  const xr = iw / w;
  const yr = ih / h;
  const sx = input.scaleType === 3 ? xr : Math.min(xr, yr);
  const sy = input.scaleType === 3 ? yr : sx;
  // Only where the browser would refuse the canvas is the pixel ratio lowered, keeping the
  // display size and the proportions; everywhere else the canvas is the full W·r·s × H·r·s.
  const lim = input.limits;
  if (lim) {
    const cw = w * r * sx;
    const ch = h * r * sy;
    const fit = Math.min(1, lim.side / Math.max(cw, ch, 1e-9), Math.sqrt(lim.area / Math.max(cw * ch, 1e-9)));
    if (fit < 1) r *= fit;
  }
  const displayWidth = w * sx;
  const displayHeight = h * sy;
  return {
    canvasWidth: wholePixels(w * r * sx),
    canvasHeight: wholePixels(h * r * sy),
    displayWidth,
    displayHeight,
    scaleX: r * sx,
    scaleY: r * sy,
    offsetX: (iw - displayWidth) / 2,
    offsetY: (ih - displayHeight) / 2,
  };
}

export type GameMode = "portrait" | "landscape";

/** The outer layer is in portrait only when strictly taller than wide. */
export function orientationOf(width: number, height: number): GameMode {
  return height > width ? "portrait" : "landscape";
}

/** The page globals a resize pass reads. */
export interface PassState {
  gameMode: GameMode | undefined;
  lockGame: 1 | null;
  /** A level is on screen (currentStep set). */
  onLevel: boolean;
  /** The level-up pop-up shows (levelUp set). */
  levelUpShowing: boolean;
  isAdPlaying: boolean;
  isSound: boolean;
  active: boolean;
  Paused: boolean;
}

export interface PortraitPass {
  gameMode: "portrait";
  lockGame: 1;
  /** The portrait hint shows; the splash layer and the pause overlay hide (Paused keeps its value). */
  showPortraitHint: true;
  /** The new master volume, or undefined to leave it alone (later portrait passes). */
  volume: number | undefined;
}

/** A pass that finds portrait. */
export function portraitPass(s: Pick<PassState, "lockGame">): PortraitPass {
  return {
    gameMode: "portrait",
    lockGame: 1,
    showPortraitHint: true,
    volume: s.lockGame === null ? VOLUME_HELD : undefined,
  };
}

/** A pass that finds landscape, first step: whether to ask the game to pause, before anything else. */
export function landscapeCallsPause(s: PassState): boolean {
  return s.onLevel && s.gameMode === "portrait" && !s.levelUpShowing && !s.isAdPlaying;
}

export interface LandscapePass {
  gameMode: "landscape";
  lockGame: null;
  showPortraitHint: false;
  /** The new master volume, or undefined to leave it alone (a pass that stays in landscape). */
  volume: number | undefined;
  /** Show the pause overlay again (the level is still paused). */
  showPauseOverlay: boolean;
}

/**
 * A pass that finds landscape, after the pause of `landscapeCallsPause` has been applied:
 * `s.Paused` must already be what that pause left.
 */
export function landscapePass(s: PassState): LandscapePass {
  if (s.lockGame === null) {
    return { gameMode: "landscape", lockGame: null, showPortraitHint: false, volume: undefined, showPauseOverlay: false };
  }
  let volume: number;
  if (!s.onLevel && s.isSound && !s.isAdPlaying && s.active && !s.Paused) volume = VOLUME_ON;
  else if (s.onLevel && s.levelUpShowing && !s.isAdPlaying && s.isSound) volume = VOLUME_ON;
  else volume = VOLUME_HELD;
  // Showing the overlay holds the sound whatever the rule above gave.
  if (s.Paused) volume = VOLUME_HELD;
  return { gameMode: "landscape", lockGame: null, showPortraitHint: false, volume, showPauseOverlay: s.Paused };
}
