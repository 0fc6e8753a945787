// Level two's unit-test world: the real catalogue with the level's own timeline, pans,
// racks and props, and stand-ins for what other parts of the game draw (the mother, the
// hint bubble, the drag objects, the screens), on a canvas-less stage with the page's
// timers on Vitest's fake clock. A driver plays the level as a player would.

import { vi } from "vitest";
import type { Clip, ClipDecl, DisplayObject, FrameScript, SymbolDecl } from "../../../src/engine";
import { Stage, Tween } from "../../../src/engine";
import { momClock } from "../../../src/levels/common/scripts";
import "../../../src/library/bodies";
import { BITMAPS } from "../../../src/library/catalogue/bitmaps";
import { buildCatalogueDecls } from "../../../src/library/catalogue/index";
import { registerLibrary } from "../../../src/library/lib";
import { game } from "../../../src/game/state";
import { clearLevelTimers } from "../../../src/game/timers";
import { handles, page } from "../../../src/shell/page";
import { GAME_FIXTURES } from "../../fixtures/game-symbols";

const box = (x: number, y: number, w: number, h: number) => ({ kind: "shape" as const, fill: "#888", path: [["R", x, y, w, h] as const] });

/** The current level one frame on, as the characters' and bubbles' closing frames do. */
const levelOneOn: FrameScript = () => {
  const l = game.currentScreen as Clip | null;
  l?.gotoAndStop(l.currentFrame + 1);
};
const closeThen = (after: FrameScript): FrameScript => (c) => {
  c.stop();
  after(c);
};
/** A praise clip of three frames whose last frame sets the mother back and moves the level on. */
const PRAISE: ClipDecl = {
  kind: "clip",
  frames: 3,
  tracks: [{ c: box(-5, -5, 10, 10) }],
  scripts: {
    2: closeThen(() => {
      (game.currentMom as Clip | null)?.gotoAndStop("Normal");
      levelOneOn(null as unknown as Clip);
    }),
  },
};
export const MOM_LABELS = {
  Normal: 0,
  sad: 2,
  unhappy: 3,
  Happy: 4,
  Playwell: 5,
  momexcited2: 6,
  waiting1: 7,
  momHint_Step: 18,
  look_down: 22,
  look_down_left: 23,
  look_down_right1: 24,
  look_center: 25,
} as const;

function framesStandIn(frames: number, labels: Record<string, number> = {}): ClipDecl {
  return {
    kind: "clip",
    frames,
    labels,
    tracks: [{ c: box(-20, -20, 40, 40) }],
    scripts: Object.fromEntries(Array.from({ length: frames }, (_, f) => [f, (c: Clip) => c.stop()])),
  };
}

const STANDINS: Record<string, SymbolDecl> = {
  L2Praise: PRAISE,
  MC_MomStep2: {
    kind: "clip",
    frames: 26,
    labels: MOM_LABELS,
    scripts: Object.fromEntries(Object.values(MOM_LABELS).map((f) => [f, (c: Clip) => c.stop()])),
    tracks: [
      { c: box(-40, -80, 80, 160) },
      { c: "L2Praise", ref: "happyMom", on: [[4, 4]] },
      { c: "L2Praise", ref: "playwell", on: [[5, 5]] },
      { c: "L2Praise", ref: "excited2Mom", on: [[6, 6]] },
      { c: "Loop3", ref: "momHint", on: [[18, 18]] },
    ],
  },
  // the oven door (closed, open, glowing) and the other shared props with several frames, each frame stopping
  Mc_Ovendoor: framesStandIn(3, { close: 0, open: 1 }),
  Mc_OvenButtonno: framesStandIn(5),
  Mc_Bowlwithegg: framesStandIn(5),
  // the guide arrow registers itself, as the real one does
  Mc_Arrow: { kind: "clip", frames: 30, tracks: [{ c: box(-10, -15, 20, 30) }], scripts: { 0: (c) => (game.arrowmc = c) } },
  L2Strip: { kind: "clip", frames: 23, tracks: [{ c: box(-10, -10, 20, 20) }], scripts: { 0: (c) => c.stop() } },
  // the hint bubble: grows in over frames 1-4, whose end starts the idle clock and moves the level on
  bubbleout2: {
    kind: "clip",
    frames: 5,
    tracks: [{ c: "L2Strip", ref: "bubble1" }],
    scripts: {
      0: (c) => c.stop(),
      4: closeThen((c) => {
        momClock(true)(c);
        levelOneOn(c);
      }),
    },
  },
};

const { Step1: _1, Step2: _2, Step3: _3, Step4: _4, hitoval: _h, ...FIXTURES } = GAME_FIXTURES;

const TICK_MS = 1000 / 24;

export interface World {
  stage: Stage;
  tick(n?: number): void;
  /** Page timers and the stage clock together, one tick per 1000/24 ms. */
  wait(ms: number): void;
  down(x: number, y: number): void;
  move(x: number, y: number): void;
  up(x: number, y: number): void;
  tap(x: number, y: number): void;
  level(): Clip;
  ref<T extends DisplayObject = Clip>(name: string): T;
}

export function startWorld(): World {
  vi.useFakeTimers();
  Tween.removeAllTweens();
  clearLevelTimers();
  Object.assign(page, { isSound: true, Paused: false, active: true, isAdPlaying: false, gameMode: "landscape", detectDevice: "windows" });
  for (const k of Object.keys(handles) as (keyof typeof handles)[]) handles[k] = null;
  // every picture a solid rectangle of its size, so that presses on drawn pixels count
  page.images = Object.fromEntries(BITMAPS.map(([id, width, height]) => [id, { width, height } as unknown as HTMLImageElement]));
  const stage = new Stage(null);
  const lib = registerLibrary({ ...buildCatalogueDecls(), ...FIXTURES, ...STANDINS });
  const root = new lib.wimbleflan!() as Clip;
  stage.addChild(root);
  const tick = (n = 1) => {
    for (let i = 0; i < n; i++) stage.tick(TICK_MS);
  };
  tick();
  const info = (x: number, y: number) => ({ x, y, button: 0, pointerType: "mouse", nativeEvent: null });
  return {
    stage,
    tick,
    wait(ms) {
      for (let i = 0; i < Math.round(ms / TICK_MS); i++) {
        vi.advanceTimersByTime(TICK_MS);
        stage.tick(TICK_MS);
      }
    },
    down: (x, y) => stage.pointerDown(info(x, y)),
    move: (x, y) => stage.pointerMove(info(x, y)),
    up: (x, y) => stage.pointerUp(info(x, y)),
    tap(x, y) {
      stage.pointerDown(info(x, y));
      stage.pointerUp(info(x, y));
    },
    level: () => game.currentStep as Clip,
    ref: <T extends DisplayObject = Clip>(name: string) => (game.currentStep as Clip).refs[name] as T,
  };
}

/** The stage point at the middle of a hit area's rectangle (its shape is centred on (3.3, -5.3) of its own units). */
export function middleOf(o: DisplayObject): { x: number; y: number } {
  return o.localToGlobal(3.3, -5.3);
}
