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
  /** The most pixels the canvas may hold; above it the pixel ratio is lowered to fit. */
  maxPixels?: number;
}

/**
 * The canvas's pixel budget (chosen from the phone benchmark): with the CPU slowed four
 * times, level 1 keeps its 24 ticks a second on a 1688 × 780 canvas (a ratio 2 phone) and
 * drops about one tick in thirty on a two-million-pixel one (a ratio 3 phone at the old
 * budget), where rasterising and handing the canvas on take most of each tick. A ratio 3
 * phone is drawn at about 2.1 canvas pixels to each page pixel, still sharp.
 */
export const MAX_CANVAS_PIXELS = 1_400_000;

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
  const max = input.maxPixels;
  const pixels = w * r * sx * h * r * sy;
  if (max !== undefined && max > 0 && pixels > max) r *= Math.sqrt(max / pixels);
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
