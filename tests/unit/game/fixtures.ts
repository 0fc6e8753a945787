// The controller's unit-test world: the shared fixture symbols (screens with the named
// children the controller addresses, a mother container with its labels, a hint bubble,
// levels whose frame scripts call the controller as the real levels do) on a canvas-less
// stage, with the page's timers on Vitest's fake clock.

import { vi } from "vitest";
import type { Clip } from "../../../src/engine";
import { Stage, Tween } from "../../../src/engine";
import { registerLibrary } from "../../../src/library/lib";
import { handles, page } from "../../../src/shell/page";
import { game } from "../../../src/game/state";
import { clearLevelTimers } from "../../../src/game/timers";
import { GAME_FIXTURES } from "../../fixtures/game-symbols";

export { FOUR, L1, LEVEL2_FRAMES, TWO } from "../../fixtures/game-symbols";

export interface World {
  stage: Stage;
  root: Clip;
  tick(n?: number): void;
  /** Advances the page's timers and the stage clock together, one tick per 1000/24 ms. */
  wait(ms: number): void;
  down(x: number, y: number, button?: number): void;
  move(x: number, y: number): void;
  up(x: number, y: number, button?: number): void;
  tap(x: number, y: number, button?: number): void;
  level(): Clip;
}

const TICK_MS = 1000 / 24;

/** A fresh game: the fixture catalogue, a canvas-less stage with the root on it, its first tick run. */
export function startWorld(): World {
  vi.useFakeTimers();
  Tween.removeAllTweens();
  clearLevelTimers();
  Object.assign(page, { isSound: true, Paused: false, active: true, isAdPlaying: false, gameMode: "landscape", detectDevice: "windows" });
  for (const k of Object.keys(handles) as (keyof typeof handles)[]) handles[k] = null;
  const stage = new Stage(null);
  const lib = registerLibrary(GAME_FIXTURES);
  const root = new lib.wimbleflan!() as Clip;
  stage.addChild(root);
  const tick = (n = 1) => {
    for (let i = 0; i < n; i++) stage.tick(TICK_MS);
  };
  tick();
  const info = (x: number, y: number, button: number | undefined = 0) => ({ x, y, button, pointerType: button === undefined ? "touch" : "mouse", nativeEvent: null });
  return {
    stage,
    root,
    tick,
    wait(ms) {
      const n = Math.round(ms / TICK_MS);
      for (let i = 0; i < n; i++) {
        vi.advanceTimersByTime(TICK_MS);
        stage.tick(TICK_MS);
      }
    },
    down: (x, y, b) => stage.pointerDown(info(x, y, b)),
    move: (x, y) => stage.pointerMove(info(x, y)),
    up: (x, y, b) => stage.pointerUp(info(x, y, b)),
    tap(x, y, b) {
      stage.pointerDown(info(x, y, b));
      stage.pointerUp(info(x, y, b));
    },
    level: () => game.currentStep as Clip,
  };
}
