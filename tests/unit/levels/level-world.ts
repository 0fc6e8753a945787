// A real level on a canvas-less stage: the whole catalogue with every registered body,
// and small stand-ins for the mother, the hint bubble and the oven doors that keep only
// what the levels rely on (labels, the praise end that moves the level on, the bubble's
// grow-in end, the door frames and the heat glow). Page timers run on Vitest's fake clock.

import { vi } from "vitest";
import { type Clip, type DisplayObject, Stage, Tween } from "../../../src/engine";
import type { ClipDecl, FrameScript, TrackDecl } from "../../../src/engine/decl";
import { loadBodies } from "../../../src/library/bodies";
import "../../../src/game/index";
import { buildCatalogueDecls } from "../../../src/library/catalogue/index";
import { type LargerBody, registeredBodies } from "../../../src/library/catalogue/larger";
import { registerLibrary } from "../../../src/library/lib";
import { createStep } from "../../../src/game/level";
import { game } from "../../../src/game/state";
import { clearLevelTimers } from "../../../src/game/timers";
import { closeStep, levelOneOn } from "../../../src/levels/common/scripts";
import { handles, page } from "../../../src/shell/page";

await loadBodies();

const TICK_MS = 1000 / 24;
const stop: FrameScript = (c) => c.stop();
const box = { kind: "shape" as const, fill: "#888", path: [["R", -10, -10, 20, 20] as const] };
const every = (n: number): Record<number, FrameScript> => Object.fromEntries(Array.from({ length: n }, (_, i) => [i, stop]));

/** The mother's labels that levels 2 and 3 use, with three-frame praise clips that move the level on at their end. */
export const MOM_LABELS = { Normal: 0, sad: 2, unhappy: 3, Happy: 4, Playwell: 5, momexcited2: 6, waiting1: 7, momHint_Step: 18, look_down: 22, look_down_left: 23, look_down_right1: 24 };

const PRAISE: Omit<ClipDecl, "kind" | "bounds" | "factory"> = { frames: 3, scripts: { 2: closeStep }, tracks: [{ c: box }] };
const praise = (ref: string, f: number): TrackDecl => ({ c: "PraiseStandIn", ref, on: [[f, f]] });

/** Neighbours' symbols that only need their frame count here, used where no body has been given yet. */
const COUNTS: Record<string, number> = { Onbutton_Oven: 2, Offbutton1copy: 2, Mc_Creamcheeseboxcopy2: 24, Mc_Fridgedoor: 2 };

/** Bodies of the catalogue with stand-ins where a neighbour's symbol has none yet. */
export function withCounts(bodies: Record<string, LargerBody>): Record<string, LargerBody> {
  const out = { ...bodies };
  for (const [n, frames] of Object.entries(COUNTS)) if (!Object.hasOwn(out, n)) out[n] = { frames, scripts: { 0: stop }, tracks: [{ c: box }] };
  return out;
}

export const STAND_INS: Record<string, LargerBody> = {
  MC_MomStep3: {
    frames: 25,
    labels: MOM_LABELS,
    scripts: every(25),
    tracks: [{ c: box }, praise("happyMom", 4), praise("playwell", 5), praise("excited2Mom", 6)],
  },
  bubbleout3: {
    frames: 5,
    scripts: {
      0: stop,
      4: (c) => {
        c.stop();
        game.isWaitingM = true;
        game.waitingTimeM = 0;
        levelOneOn();
      },
    },
    tracks: [{ c: "StripStandIn", ref: "bubble1" }],
  },
  Mc_Ovendoor: { frames: 3, scripts: every(3), tracks: [{ c: box }] },
  Mc_Ovendoorcopy2: { frames: 3, scripts: every(3), tracks: [{ c: box }, { c: box, ref: "heat", on: [[2, 2]] }] },
};

export interface LevelWorld {
  stage: Stage;
  tick(n?: number): void;
  /** Page timers and the stage clock together, one tick per 1000/24 ms. */
  wait(ms: number): void;
  down(x: number, y: number): void;
  move(x: number, y: number): void;
  up(x: number, y: number): void;
  tap(x: number, y: number): void;
  level(): Clip;
  /** A named child by a path of instance names from the level. */
  ref<T extends DisplayObject = Clip>(path: string): T;
  /** Ticks (with the timers) until the test holds, failing after `max` ticks. */
  until(test: () => boolean, max?: number): void;
}

/** A fresh game with the given level created and its first tick run. */
export function levelWorld(n: number): LevelWorld {
  vi.useFakeTimers();
  Tween.removeAllTweens();
  clearLevelTimers();
  Object.assign(page, { isSound: true, Paused: false, active: true, isAdPlaying: false, gameMode: "landscape", detectDevice: "windows" });
  for (const k of Object.keys(handles) as (keyof typeof handles)[]) handles[k] = null;
  const decls = buildCatalogueDecls({ ...withCounts(registeredBodies()), ...STAND_INS });
  const lib = registerLibrary({
    ...decls,
    PraiseStandIn: { kind: "clip", ...PRAISE },
    StripStandIn: { kind: "clip", frames: 12, scripts: every(12), tracks: [{ c: box }] },
  });
  const stage = new Stage(null);
  stage.addChild(new lib.wimbleflan!() as Clip);
  const step = () => {
    vi.advanceTimersByTime(TICK_MS);
    stage.tick(TICK_MS);
  };
  const info = (x: number, y: number) => ({ x, y, button: 0, pointerType: "mouse", nativeEvent: null });
  stage.tick(TICK_MS);
  game.currentLevel = n;
  createStep();
  stage.tick(TICK_MS);
  const w: LevelWorld = {
    stage,
    tick: (k = 1) => {
      for (let i = 0; i < k; i++) stage.tick(TICK_MS);
    },
    wait(ms) {
      for (let i = 0; i < Math.round(ms / TICK_MS); i++) step();
    },
    down: (x, y) => stage.pointerDown(info(x, y)),
    move: (x, y) => stage.pointerMove(info(x, y)),
    up: (x, y) => stage.pointerUp(info(x, y)),
    tap(x, y) {
      stage.pointerDown(info(x, y));
      stage.pointerUp(info(x, y));
    },
    level: () => game.currentStep as Clip,
    ref<T extends DisplayObject = Clip>(path: string): T {
      let o: DisplayObject = w.level();
      for (const p of path.split(".")) {
        const next = (o as Clip).refs[p];
        if (!next) throw new Error(`no child ${p} of ${o.name ?? "the level"}`);
        o = next;
      }
      return o as T;
    },
    until(test, max = 3000) {
      for (let i = 0; i < max; i++) {
        if (test()) return;
        step();
      }
      throw new Error(`not reached in ${max} ticks (level on frame ${w.level().currentFrame})`);
    },
  };
  return w;
}
