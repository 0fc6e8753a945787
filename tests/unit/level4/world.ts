// Level 4 on a canvas-less stage with the game's whole library: the controller creates
// the level, and the test plays it through the controller's protocol. The characters'
// and the hint bubble's clips that move the level on are stood in for by `next()`.

import { vi } from "vitest";
import { type Clip, type DisplayObject, Stage, Tween } from "../../../src/engine";
import "../../../src/library/register";
import { lib } from "../../../src/library/lib";
import { createStep } from "../../../src/game/level";
import { game } from "../../../src/game/state";
import { clearLevelTimers } from "../../../src/game/timers";
import { levelOneOn } from "../../../src/levels/common/scripts";
import { handles, page } from "../../../src/shell/page";

export const TICK_MS = 1000 / 24;

export interface L4 {
  stage: Stage;
  root: Clip;
  level(): Clip;
  frame(): number;
  tick(n?: number): void;
  down(x: number, y: number): void;
  move(x: number, y: number): void;
  up(x: number, y: number): void;
  tap(x: number, y: number): void;
  /** A clip of another part of the game (hint bubble, praise, the child's peek) ends: the level one frame on. */
  next(): void;
  ref(path: string): Clip;
}

export function startLevel4(): L4 {
  vi.useFakeTimers();
  Tween.removeAllTweens();
  clearLevelTimers();
  Object.assign(page, { isSound: true, Paused: false, active: true, isAdPlaying: false, gameMode: "landscape", detectDevice: "windows" });
  for (const k of Object.keys(handles) as (keyof typeof handles)[]) handles[k] = null;
  const stage = new Stage(null);
  const root = new lib.wimbleflan!() as Clip;
  stage.addChild(root);
  const tick = (n = 1) => {
    for (let i = 0; i < n; i++) {
      vi.advanceTimersByTime(TICK_MS);
      stage.tick(TICK_MS);
    }
  };
  tick();
  game.currentLevel = 4;
  createStep();
  tick();
  const info = (x: number, y: number) => ({ x, y, button: 0, pointerType: "mouse", nativeEvent: null });
  const level = () => game.currentStep as Clip;
  return {
    stage,
    root,
    level,
    frame: () => level().currentFrame,
    tick,
    down: (x, y) => stage.pointerDown(info(x, y)),
    move: (x, y) => stage.pointerMove(info(x, y)),
    up: (x, y) => stage.pointerUp(info(x, y)),
    tap(x, y) {
      stage.pointerDown(info(x, y));
      stage.pointerUp(info(x, y));
    },
    next: () => levelOneOn(),
    ref(path) {
      let o: DisplayObject = level();
      for (const p of path.split(".")) o = (o as Clip).refs[p]!;
      return o as Clip;
    },
  };
}
