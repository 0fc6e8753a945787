// Small fixture symbols for the controller's tests: screens with the named children
// the controller addresses, a mother container with its labels, a hint bubble, and
// levels whose frame scripts call the controller as the real levels do.

import { vi } from "vitest";
import type { Clip, ClipDecl, FrameScript, LibraryDecls, SymbolDecl, TrackDecl } from "../../../src/engine";
import { Stage, Tween } from "../../../src/engine";
import { registerLibrary } from "../../../src/library/lib";
import { handles, page } from "../../../src/shell/page";
import { initController } from "../../../src/game/controller";
import { autoAttachDrag, pickItem } from "../../../src/game/level";
import { scheduleLevelUp } from "../../../src/game/levelup";
import { callMomHint, completetionExp, completetionExp1 } from "../../../src/game/characters";
import { Level1Start } from "../../../src/game/level";
import { game } from "../../../src/game/state";
import { clearLevelTimers, clearMyInterval } from "../../../src/game/timers";

const box = (x: number, y: number, w: number, h: number, fill = "#f00") => ({ kind: "shape" as const, fill, path: [["R", x, y, w, h] as const] });
const clip = (tracks: TrackDecl[], extra: Partial<ClipDecl> = {}): ClipDecl => ({ kind: "clip", tracks, ...extra });
const stopAt = (...frames: number[]): Record<number, FrameScript> => Object.fromEntries(frames.map((f) => [f, (c: Clip) => c.stop()]));
const t = (c: string, ref: string, x = 0, y = 0, extra: Partial<TrackDecl> = {}): TrackDecl => ({ c, ref, at: [x, y], ...extra });

/** Two places and four places of the multi-target steps. */
export const TWO = [
  [200, 300],
  [600, 300],
] as const;
export const FOUR = [
  [100, 300],
  [300, 300],
  [500, 300],
  [700, 300],
] as const;

/** Where level 1's hit area lies on its pick, play and step frames. */
export const L1 = { pick: [100, 100], drop: [500, 300], tap: [300, 200] } as const;

const commonLevelTracks = (hitKeys: TrackDecl["keys"]): TrackDecl[] => [
  { c: box(0, 0, 800, 480, "#eee") },
  t("hitoval", "hitBowl", 0, 0, { keys: hitKeys }),
  t("MomFx", "mom", 400, 200),
  t("BubbleFx", "bubble", 400, 100),
  { c: { kind: "text", text: "Time:--:--", font: "10px sans-serif" }, ref: "levelTimeTxt", at: [20, 80] },
  t("Btn", "tab", 20, 80),
  t("SoundBtn", "BtnSound", 40, 35),
  t("Btn", "fullScreenBtn", 110, 35),
];

/** Sets the lists and the pick code of a multi-target frame. */
function multi(code: number, lists: Record<string, string[]>, holder?: string, after?: (c: Clip) => void): FrameScript {
  return (c) => {
    c.stop();
    game.autodrag = false;
    for (const [k, names] of Object.entries(lists)) {
      const h = k.startsWith("item") && holder ? (c.refs[holder] as Clip) : c;
      (game as unknown as Record<string, unknown>)[k] = names.map((n) => (n.startsWith("hit") ? c.refs[n] : h.refs[n]));
    }
    for (const n of Object.keys(c.refs)) if (/^hit\d+$/.test(n)) c.refs[n]!.name = n;
    game.currentPick = code;
    after?.(c);
  };
}

export const LEVEL2_FRAMES = { c6: 1, c7: 3, c9: 5, c10: 7, c11: 9, c12: 11, c13: 13, tool: 15 } as const;

export const FIXTURES: LibraryDecls = {
  hitoval: clip([{ c: box(-63, -76.6, 126, 153.3, "rgba(78,78,78,0.008)") }], { frames: 1 }),
  Btn: clip([{ c: box(-30, -30, 60, 60) }], { frames: 1, bounds: [-38.6, -38.1, 78.1, 78.1], init: (c) => (c.mouseChildren = false) }),
  SoundBtn: clip([t("Btn", "s1"), t("Btn", "s2")], { frames: 1, init: (c) => (c.mouseChildren = false) }),
  Wobble: clip([{ c: box(-30, -30, 60, 60) }], { frames: 30, scripts: stopAt(0), init: (c) => (c.mouseChildren = false) }),
  Loop3: clip([{ c: box(-5, -5, 10, 10) }], { frames: 3 }),
  MomFx: clip(
    [
      { c: box(-40, -80, 80, 160, "#fc9") },
      { c: "Loop3", ref: "happyMom", on: [[4, 4]] },
      { c: "Loop3", ref: "excited2Mom", on: [[6, 6]] },
      { c: "Loop3", ref: "momHint", on: [[7, 7]] },
    ],
    {
      frames: 10,
      labels: { Normal: 0, sad: 2, unhappy: 3, Happy: 4, Playwell: 5, momexcited2: 6, momHint_Step: 7, look_down_right1: 8, look_down_left: 9 },
      scripts: stopAt(0, 1),
    },
  ),
  BabyFx: clip(
    [
      { c: box(-20, -40, 40, 80, "#9cf") },
      { c: "Loop3", ref: "thumbsupPimbo", on: [[1, 1]] },
      { c: "Loop3", ref: "babyT2", on: [[2, 2]] },
    ],
    { frames: 4, labels: { normal: 0, thumbsup: 1, thumbsup2: 2, Pimbolaugh: 3 }, scripts: stopAt(0) },
  ),
  StripFx: clip([{ c: box(-10, -10, 20, 20) }], { frames: 8, scripts: stopAt(0) }),
  BubbleFx: clip([t("StripFx", "bubble1")], { frames: 5, scripts: stopAt(0, 4) }),
  DragFx: clip([{ c: box(-20, -20, 40, 40, "#0a0") }], { frames: 2, scripts: stopAt(0) }),
  PanFx: clip([{ c: box(-50, -50, 100, 100, "#963") }, t("Loop3", "arrowPan"), t("Loop3", "arrowCPan"), t("Loop3", "arrowL")], {
    frames: 32,
    labels: { ani1: 1, ani: 15, ani2: 18 },
    scripts: stopAt(0, 15, 31),
  }),
  PlateFx: clip(FOUR.map(([x, y], i) => t("PanFx", `phit${i + 1}`, x, y)), { frames: 2, scripts: stopAt(0) }),
  CakeFx: clip(FOUR.map(([x, y], i) => t("PanFx", `phit${i + 1}${i + 1}`, x, y)), { frames: 2, scripts: stopAt(0) }),

  Step1: clip(
    [
      ...commonLevelTracks([
        { f: 9, x: L1.pick[0], y: L1.pick[1] },
        { f: 10, x: L1.drop[0], y: L1.drop[1] },
        { f: 11, x: L1.tap[0], y: L1.tap[1] },
      ]),
      t("BabyFx", "baby", 600, 200),
    ],
    {
      frames: 16,
      scripts: {
        0: (c) => c.stop(),
        8: () => Level1Start(),
        9: (c) => {
          c.stop();
          pickItem(1, game.dSugar, 0);
        },
        10: (c) => {
          c.stop();
          pickItem(0, null, 1);
        },
        11: (c) => {
          c.stop();
          pickItem(0, null, 0);
        },
        12: (c) => c.stop(),
        13: (c) => {
          c.stop();
          callMomHint();
        },
        14: (c) => {
          c.stop();
          completetionExp();
        },
        15: (c) => {
          c.stop();
          game.lastActivity = true;
          clearMyInterval();
          game.endGame = true;
          scheduleLevelUp();
        },
      },
    },
  ),
  Step2: clip(
    [
      ...commonLevelTracks(undefined),
      ...TWO.flatMap(([x, y], i) => [
        t("hitoval", `hit${i + 1}`, x, y),
        t("PanFx", `phit${i + 1}`, x, y),
        t("PanFx", `cakePan${i + 1}`, x, y),
        t("PanFx", `cakePan${i + 1}O`, x, y),
        t("PanFx", `phit${i + 1}N`, x, y),
        t("PanFx", `cakePan${i + 3}`, x, y),
        t("PanFx", `phit${i + 1}W`, x, y),
      ]),
      t("Loop3", "arrow11", 200, 200),
      t("Loop3", "arrow22", 600, 200),
    ],
    {
      frames: 18,
      scripts: {
        0: (c) => c.stop(),
        [LEVEL2_FRAMES.c6]: multi(6, { hitArray: ["hit1", "hit2"], itemArray: ["phit1", "phit2"] }, undefined, () => {
          game.dObj1 = game.dGbowl;
          autoAttachDrag(400, 320);
        }),
        [LEVEL2_FRAMES.c7]: multi(7, { itemArray2: ["cakePan1", "cakePan2"] }),
        [LEVEL2_FRAMES.c9]: multi(9, { hitArray3: ["hit1", "hit2"], itemArray3: ["cakePan1O", "cakePan2O"] }),
        [LEVEL2_FRAMES.c10]: multi(10, { hitArray4: ["hit1", "hit2"], itemArray4: ["phit1N", "phit2N"] }, undefined, () => {
          game.dObj1 = game.dKnife;
          autoAttachDrag(150, 303);
        }),
        [LEVEL2_FRAMES.c11]: multi(11, { itemArray5: ["cakePan3", "cakePan4"] }),
        [LEVEL2_FRAMES.c12]: multi(12, { hitArray6: ["hit1", "hit2"], itemArray6: ["phit1W", "phit2W"] }),
        [LEVEL2_FRAMES.c13]: multi(13, { itemArray7: ["phit1W", "phit2W"] }),
        // A tool step with the drop mode off: the teaspoon follows the pointer until the hit area is tapped.
        [LEVEL2_FRAMES.tool]: (c) => {
          c.stop();
          game.autodrag = false;
          game.dObj1 = game.dSpoon1;
          autoAttachDrag(673, 290);
          pickItem(0, null, 0);
        },
        [LEVEL2_FRAMES.tool + 1]: (c) => {
          c.stop();
          game.dObj1 = null;
          game.obj = null;
          game.autodrag = true;
        },
      },
    },
  ),
  Step3: clip([...commonLevelTracks(undefined), ...FOUR.map(([x, y], i) => t("hitoval", `hit${i + 1}`, x, y)), t("PlateFx", "plate")], {
    frames: 4,
    scripts: {
      0: (c) => c.stop(),
      1: multi(10, { hitArray: ["hit1", "hit2", "hit3", "hit4"], itemArray: ["phit1", "phit2", "phit3", "phit4"] }, "plate", () => {
        game.dObj1 = game.dCone;
        autoAttachDrag(225, 347);
      }),
    },
  }),
  Step4: clip(
    [
      ...commonLevelTracks(undefined),
      t("BabyFx", "baby", 600, 200),
      ...FOUR.map(([x], i) => t("hitoval", `hit${i + 1}`, x, 100)),
      ...FOUR.map(([x, y], i) => t("hitoval", `hit${i + 1}${i + 1}`, x, y)),
      t("PlateFx", "paper", 0, -200),
      t("CakeFx", "cake"),
    ],
    {
      frames: 6,
      scripts: {
        0: (c) => c.stop(),
        1: multi(10, { hitArray: ["hit1", "hit2", "hit3", "hit4"], itemArray: ["phit1", "phit2", "phit3", "phit4"] }, "paper"),
        2: multi(11, { hitArray2: ["hit11", "hit22", "hit33", "hit44"], itemArray2: ["phit11", "phit22", "phit33", "phit44"] }, "cake", (c) => {
          for (const o of c.refs.cake ? game.itemArray2 : []) o.alpha = 0.4;
        }),
        3: (c) => {
          c.stop();
          completetionExp1();
          completetionExp();
        },
      },
    },
  ),

  Welcome: clip(
    [
      { c: box(0, 0, 800, 480, "#fff") },
      t("Btn", "BtnPlay", 638.5, 409.8),
      t("Wobble", "BtnRecipe", 45.7, 420.3),
      t("Btn", "BtnCredit", 749.3, 430),
      t("SoundBtn", "BtnSound", 749.3, 430),
      t("Btn", "BtnMoreGames", 751.4, 355.5),
      t("Btn", "btnPrint", 42.8, 322.8),
      t("Btn", "BtnSetting", 749, 429.9),
      t("Btn", "fullScreenBtn", 37.3, 35),
    ],
    { frames: 1 },
  ),
  SlockFx: clip([{ c: box(-40, -40, 80, 80, "#333") }], {
    frames: 20,
    scripts: {
      0: (c) => c.stop(),
      19: (c) => {
        c.stop();
        const card = c.parent as Clip;
        card.refs.slock!.visible = false;
        card.refs.levelBtn1!.visible = false;
        card.refs.levelBtn2!.visible = true;
      },
    },
  }),
  CardOne: clip([{ c: box(-80, -100, 160, 200) }], { frames: 1, labels: { unlock: 0 }, init: (c) => (c.mouseChildren = false) }),
  CardFx: clip([t("Btn", "levelBtn2"), t("Btn", "levelBtn1"), t("SlockFx", "slock")], {
    frames: 1,
    labels: { lock: 0 },
    init: (c) => (c.mouseChildren = false),
  }),
  LevelSelectionScreen: clip(
    [
      { c: box(0, 0, 800, 480, "#fff") },
      t("CardOne", "level1", 95.9, 321.3),
      t("CardFx", "level2", 286.7, 321.3),
      t("CardFx", "level3", 477.5, 321.3),
      t("CardFx", "level4", 668.4, 321.3),
      t("Btn", "BtnHome", 763.7, 445.1),
      t("Btn", "fullScreenBtn", 39.2, 35),
    ],
    { frames: 1 },
  ),
  Message: clip([{ c: box(-124, -15, 249, 29) }], { frames: 1 }),
  Recipe: clip(
    [
      { c: box(0, 0, 800, 480, "#fff") },
      t("Btn", "nextBt", 620.9, 429.9),
      t("Btn", "prevBt", 286, 431.7),
      t("Btn", "BtnClose", 751.7, 432.1),
      t("Btn", "btnShare", 723.2, 140.3),
      t("SoundBtn", "BtnSound", 39.8, 35.2),
      t("Btn", "fullScreenBtn", 113.7, 35),
    ],
    { frames: 8, scripts: stopAt(0) },
  ),
  CreditScreen: clip(
    [
      { c: box(0, 0, 800, 480, "#fff") },
      t("Btn", "BtnBack", 748.3, 429.5),
      t("Btn", "orvoURL", 401.4, 241.8),
      t("SoundBtn", "BtnSound", 39.8, 35.2),
      t("Btn", "fullScreenBtn", 113.7, 35),
    ],
    { frames: 1 },
  ),
  StarFx: clip([{ c: box(0, 0, 10, 10) }], { frames: 5, labels: { one: 0, two: 1, three: 2, four: 3, five: 4 }, scripts: stopAt(0) }),
  WinKidFx: clip([{ c: box(0, 0, 10, 10) }], { frames: 4, labels: { eat: 0 }, scripts: stopAt(0) }),
  Youwin: clip(
    [
      { c: box(0, 0, 800, 480, "#fff") },
      { c: { kind: "text", text: "888888", font: "34px sans-serif" }, ref: "finalScore", at: [680.7, 151.7] },
      t("StarFx", "Rstar", 624.3, 199.8),
      t("Btn", "BtnPlayAgain", 671.6, 252.4),
      t("WinKidFx", "winpimbo", 101.4, 338),
      t("Btn", "btnShare", 753.5, 435.7),
      t("SoundBtn", "BtnSound", 39.8, 35.2),
      t("Btn", "fullScreenBtn", 113.7, 35),
    ],
    { frames: 1 },
  ),
  TimeUpPanel: clip([{ c: box(-200, -120, 400, 240, "#ccc") }, t("Btn", "btnRevive", -100, 0), t("Btn", "btnCancel", 100, 0)], { frames: 1 }),
  TimeUp: clip([{ c: "Btn", ref: "alphaPatch", at: [400, 240, 14, 8], a: 0 }, t("TimeUpPanel", "popup", 400, 240)], { frames: 1 }),
  LockMCFx: clip([{ c: box(-10, -10, 20, 20, "#fd0"), on: [[0, 0]] }], { frames: 2, labels: { lock: 0, unlock: 1 }, scripts: stopAt(0, 1) }),
  LevelUpPanel: clip([t("Btn", "BtnReplay", 250, 300), t("Btn", "BtnNext", 550, 300), t("LockMCFx", "lockMC", 575, 325)], { frames: 1 }),
  Levelup: clip(
    [
      { c: box(0, 0, 800, 480, "#000"), ref: "alphaPatch", a: 0.289 },
      t("LevelUpPanel", "mc", 0, -550),
      t("Btn", "babyL", -97, 200),
      t("Btn", "momL", 897.5, 200),
      t("Btn", "btnShare", 700, 400),
    ],
    { frames: 1 },
  ),
  wimbleflan: clip([], { frames: 1, scripts: { 0: (c) => initController(c) } }),
};

const DRAG_NAMES = [
  "dCakePan", "dWireRack", "dWireRack2", "dWater", "dKnife", "dVanilla", "dRpan", "dB3", "dB2", "dB1",
  "dBlender", "dSalt", "dSugar", "dSugar1", "dCheese", "dFlour", "dCakePanG", "dGbowl", "dBowl", "dOil",
  "dColor", "dSpoon2", "dBmilk", "dSpoon1", "dCpowder", "dButter", "dMcream", "dSpowder", "dCandy", "dCbowl",
  "dCone", "dCakeG", "dCakeC", "dL", "dSpoon", "dCake3", "dGsprinkle", "dFcake", "dEgg",
];

const ALL: Record<string, SymbolDecl> = { ...FIXTURES, ...Object.fromEntries(DRAG_NAMES.map((n) => [n, { kind: "twin", of: "DragFx" }])) };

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
  const lib = registerLibrary(ALL);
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
